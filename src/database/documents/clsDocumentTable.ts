import type { JsonObject } from '../../modals/json';
import { DocumentsDataModel } from '../../modals/DocumentsDataModel';
import { RecordTable } from '../cacheTable';

const table = new RecordTable<DocumentsDataModel>('GetStudentDocumentHistory', DocumentsDataModel);

/** The student's documents. Table GetStudentDocumentHistory. */
export class clsDocumentTable {
  /** Rewrites the row whose intId is the record's (after its file was downloaded); 0 when there is none. */
  static updateTableRecord(model: DocumentsDataModel): Promise<number> {
    return table.updateById(model);
  }

  /** The new row's id. */
  static insert(model: DocumentsDataModel): Promise<number> {
    return table.insert(model);
  }

  /** Every row as a column map, in the order the rows went in; each reads back with DocumentsDataModel.fromJson. */
  static getDocumentDetails(): Promise<JsonObject[]> {
    return table.readAll();
  }

  /** The number of rows removed. */
  static ClearTableAllRecord(): Promise<number> {
    return table.clear();
  }

  /** Replaces every row with the records, in one transaction. */
  static refill(models: readonly DocumentsDataModel[]): Promise<number> {
    return table.refill(models);
  }
}
