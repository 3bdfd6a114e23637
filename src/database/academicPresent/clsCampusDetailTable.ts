import type { JsonObject } from '../../modals/json';
import { GetAcademicPresentSessionModel } from '../../modals/GetAcademicPresentSessionModel';
import { RecordTable } from '../cacheTable';

const table = new RecordTable<GetAcademicPresentSessionModel>('GetAcademicPresent', GetAcademicPresentSessionModel);

/** The active academic session. Table GetAcademicPresent. */
export class clsAcademicPresentTable {
  /** The new row's id. */
  static insert(model: GetAcademicPresentSessionModel): Promise<number> {
    return table.insert(model);
  }

  /** Every row as a column map, in the order the rows went in; each reads back with GetAcademicPresentSessionModel.fromJson. */
  static getAcademicPresents(): Promise<JsonObject[]> {
    return table.readAll();
  }

  /** The number of rows removed. */
  static ClearTableAllRecord(): Promise<number> {
    return table.clear();
  }

  /** Replaces every row with the records, in one transaction. */
  static refill(models: readonly GetAcademicPresentSessionModel[]): Promise<number> {
    return table.refill(models);
  }
}
