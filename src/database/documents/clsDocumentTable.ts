import type { JsonObject } from '../../modals/json';
import { DocumentsDataModel } from '../../modals/DocumentsDataModel';
import { RecordTable } from '../cacheTable';

/**
 * A document as its cache row keeps it: the record's twelve keys (strFileName always
 * the server path) and, once the file was downloaded, strLocalPath, the file's path
 * under the app's data folder, beside intImageConverted 1. The content itself is
 * never in the row.
 */
export class StoredDocument extends DocumentsDataModel {
  strLocalPath = '';

  static fromRow(row: JsonObject): StoredDocument {
    const doc = StoredDocument.fromJson(row);
    doc.strLocalPath = typeof row.strLocalPath === 'string' ? row.strLocalPath : '';
    return doc;
  }

  /** The row's map: the record's keys, then strLocalPath. */
  toJson(): JsonObject {
    return { ...super.toJson(), strLocalPath: this.strLocalPath };
  }
}

const table = new RecordTable<DocumentsDataModel>('GetStudentDocumentHistory', {
  recordName: 'StoredDocument',
  toJsonKeys: [...DocumentsDataModel.toJsonKeys, 'strLocalPath'],
});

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

  /** Every row as a column map, in the order the rows went in; each reads back with StoredDocument.fromRow. */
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
