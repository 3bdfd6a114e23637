// Every control that sends, tapped three times in one task: one request; a send answered by a page: the app's message.
import { sendingTable } from './failureTable';

sendingTable();
