// The student's documents (type 1): from the cache table when it has rows, else
// from the server, whose list then replaces the table's rows.
import { clsDocumentTable, StoredDocument } from '../../../database/documents/clsDocumentTable';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { readPage } from '../../../network/operations/paging';
import { PageController } from '../../../platform/state';
import { EXCEPTION_STATUS, FIRST_EVENT_CODE, runRequest, SECOND_EVENT_CODE } from '../../frame';
import { E_ONDOCUMENTEVENTS, onDocument_Evt } from './onDocument_Evt';
import { OnProfileInitial, onDocumentError, onDocumentLoading, onDocumentSucess, type onDocument_Ste } from './onDocument_Ste';

export class onDocument_Blc extends PageController<onDocument_Evt, onDocument_Ste> {
  lstDocuments: StoredDocument[] = [];
  readonly replyErrorCode = FIRST_EVENT_CODE;
  readonly exceptionCode = SECOND_EVENT_CODE;

  constructor() {
    super(new OnProfileInitial());
    this.on(onDocument_Evt, (_event, emit) =>
      runRequest<onDocument_Ste>(emit, {
        loading: () => new onDocumentLoading(),
        call: () => clsApiCallMethods.GetStudentDocumentTypeInfo(),
        read: (reply) => {
          this.lstDocuments = readPage<StoredDocument>(reply.data, StoredDocument);
          // Not waited for: the screen draws from the list at once.
          clsDocumentTable.refill(this.lstDocuments).catch(() => undefined);
          return new onDocumentSucess();
        },
        error: (message, status) =>
          new onDocumentError(message, status === EXCEPTION_STATUS ? this.exceptionCode : this.replyErrorCode, status),
        exceptions: 'error-state',
      }),
    );
  }

  emptyList(): void {
    this.lstDocuments = [];
  }

  /**
   * The opening: the list is emptied, then filled from the cache rows; with none the
   * server is asked. True when the rows came from the cache.
   */
  async openFromCache(fetch: (event: onDocument_Evt) => void = (e) => void this.add(e)): Promise<boolean> {
    this.lstDocuments = [];
    let rows: StoredDocument[] = [];
    try {
      rows = (await clsDocumentTable.getDocumentDetails()).map((r) => StoredDocument.fromRow(r));
    } catch {
      // A cache that cannot be read is as good as empty.
    }
    if (rows.length === 0) {
      fetch(new onDocument_Evt(E_ONDOCUMENTEVENTS.onGetDocuments));
      return false;
    }
    this.lstDocuments = rows;
    return true;
  }
}
