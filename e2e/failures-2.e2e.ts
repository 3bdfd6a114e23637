// The failure table, group 2 of 3 of the screens that fetch.
import { failureTable } from './failureTable';

failureTable(1, 3);
