import type { JsonObject } from '../../modals/json';
import { AcademicDataModel } from '../../modals/AcademicDataModel';
import { RecordTable } from '../cacheTable';

const table = new RecordTable<AcademicDataModel>('GetAcademic', AcademicDataModel);

/** Prior qualifications, one row each. Table GetAcademic. */
export class clsAcademicDetailTable {
  /** The new row's id. */
  static insert(model: AcademicDataModel): Promise<number> {
    return table.insert(model);
  }

  /** Every row as a column map, in the order the rows went in; each reads back with AcademicDataModel.fromJson. */
  static getAcademicDetails(): Promise<JsonObject[]> {
    return table.readAll();
  }

  /** The number of rows removed. */
  static ClearTableAllRecord(): Promise<number> {
    return table.clear();
  }

  /** Replaces every row with the records, in one transaction. */
  static refill(models: readonly AcademicDataModel[]): Promise<number> {
    return table.refill(models);
  }
}
