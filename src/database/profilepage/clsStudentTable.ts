import type { JsonObject } from '../../modals/json';
import { ProfileDataModel } from '../../modals/ProfileDataModel';
import { RecordTable } from '../cacheTable';
import { createTableSql } from '../schema';

const table = new RecordTable<ProfileDataModel>('StudentPersonalInformation', ProfileDataModel);

/** The student's own record, one row. Table StudentPersonalInformation. */
export class clsStudentTable {
  /** The CREATE TABLE statement of StudentPersonalInformation. */
  static readonly createTableProfile: string = createTableSql('StudentPersonalInformation');

  /** The new row's id. */
  static insert(model: ProfileDataModel): Promise<number> {
    return table.insert(model);
  }

  /** Every row as a column map, in the order the rows went in; each reads back with ProfileDataModel.fromJson. */
  static queryAllUsers(): Promise<JsonObject[]> {
    return table.readAll();
  }

  /** The number of rows removed. */
  static ClearTableAllRecord(): Promise<number> {
    return table.clear();
  }

  /** Replaces every row with the records, in one transaction. */
  static refill(models: readonly ProfileDataModel[]): Promise<number> {
    return table.refill(models);
  }
}
