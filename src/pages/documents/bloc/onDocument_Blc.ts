// The student's documents (type 1): from the cache table when it has rows, else
// from the server, whose list then replaces the table's rows.
import { clsDocumentTable, StoredDocument } from '../../../database/documents/clsDocumentTable';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { readPage } from '../../../network/operations/paging';
import { PageController } from '../../../platform/state';
import { E_ONDOCUMENTEVENTS, onDocument_Evt } from './onDocument_Evt';
import { OnProfileInitial, onDocumentError, onDocumentLoading, onDocumentSucess, type onDocument_Ste } from './onDocument_Ste';

export const DOCUMENT_REPLY_ERROR = 101;
export const DOCUMENT_EXCEPTION = 102;
export const EXCEPTION_STATUS = 1000;

export class onDocument_Blc extends PageController<onDocument_Evt, onDocument_Ste> {
  lstDocuments: StoredDocument[] = [];

  constructor() {
    super(new OnProfileInitial());
    this.on(onDocument_Evt, async (_event, emit) => {
      emit(new onDocumentLoading());
      try {
        const reply = await clsApiCallMethods.GetStudentDocumentTypeInfo();
        if (reply.statusCode !== 200) {
          emit(new onDocumentError(reply.message, DOCUMENT_REPLY_ERROR, reply.statusCode ?? 0));
          return;
        }
        this.lstDocuments = readPage<StoredDocument>(reply.data, StoredDocument).rows;
        // Not waited for; the screen draws from the list at once.
        clsDocumentTable.refill(this.lstDocuments).catch(() => undefined);
        emit(new onDocumentSucess());
      } catch (e) {
        emit(new onDocumentError(e instanceof Error ? e.message : String(e), DOCUMENT_EXCEPTION, EXCEPTION_STATUS));
      }
    });
  }

  /**
   * The opening: the list is emptied, then filled from the cache rows; with none the
   * server is asked. True when the rows came from the cache.
   */
  async openFromCache(): Promise<boolean> {
    this.lstDocuments = [];
    let rows: StoredDocument[] = [];
    try {
      rows = (await clsDocumentTable.getDocumentDetails()).map((r) => StoredDocument.fromRow(r));
    } catch {
      // A cache that cannot be read is as good as empty.
    }
    if (rows.length === 0) {
      void this.add(new onDocument_Evt(E_ONDOCUMENTEVENTS.onGetDocuments));
      return false;
    }
    this.lstDocuments = rows;
    return true;
  }
}
