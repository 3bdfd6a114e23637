// The failure table, group 3 of 3 of the screens that fetch.
import { failureTable } from './failureTable';

failureTable(2, 3);
