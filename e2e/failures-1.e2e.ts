// The failure table, group 1 of 3 of the screens that fetch.
import { failureTable } from './failureTable';

failureTable(0, 3);
