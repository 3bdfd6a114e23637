import type { JsonObject } from '../../modals/json';
import { PassportDataModel } from '../../modals/PassportDataModel';
import { RecordTable } from '../cacheTable';

const table = new RecordTable<PassportDataModel>('GetStudentPassportByStudentId', PassportDataModel);

/** Passport records. Table GetStudentPassportByStudentId. */
export class clsPassportDetailTable {
  /** The new row's id. */
  static insert(model: PassportDataModel): Promise<number> {
    return table.insert(model);
  }

  /** Every row as a column map, in the order the rows went in; each reads back with PassportDataModel.fromJson. */
  static getPassportDetails(): Promise<JsonObject[]> {
    return table.readAll();
  }

  /** The number of rows removed. */
  static ClearTableAllRecord(): Promise<number> {
    return table.clear();
  }

  /** Replaces every row with the records, in one transaction. */
  static refill(models: readonly PassportDataModel[]): Promise<number> {
    return table.refill(models);
  }
}
