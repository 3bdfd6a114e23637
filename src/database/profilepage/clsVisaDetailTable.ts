import type { JsonObject } from '../../modals/json';
import { VisaDataModel } from '../../modals/VisaDataModel';
import { RecordTable } from '../cacheTable';

const table = new RecordTable<VisaDataModel>('GetStudentVisaByStudentId', VisaDataModel);

/** Visa records. Table GetStudentVisaByStudentId. */
export class clsVisaDetailTable {
  /** The new row's id. */
  static insert(model: VisaDataModel): Promise<number> {
    return table.insert(model);
  }

  /** Every row as a column map, in the order the rows went in; each reads back with VisaDataModel.fromJson. */
  static getVisaDetails(): Promise<JsonObject[]> {
    return table.readAll();
  }

  /** The number of rows removed. */
  static ClearTableAllRecord(): Promise<number> {
    return table.clear();
  }

  /** Replaces every row with the records, in one transaction. */
  static refill(models: readonly VisaDataModel[]): Promise<number> {
    return table.refill(models);
  }
}
