import type { JsonObject } from '../../modals/json';
import { CampusDataModel } from '../../modals/CampusDataModel';
import { RecordTable } from '../cacheTable';

const table = new RecordTable<CampusDataModel>('GetCampus', CampusDataModel);

/** The present campus. Table GetCampus. */
export class clsCampusDetailTable {
  /** The new row's id. */
  static insert(model: CampusDataModel): Promise<number> {
    return table.insert(model);
  }

  /** Every row as a column map, in the order the rows went in; each reads back with CampusDataModel.fromJson. */
  static getCampusDetails(): Promise<JsonObject[]> {
    return table.readAll();
  }

  /** The number of rows removed. */
  static ClearTableAllRecord(): Promise<number> {
    return table.clear();
  }

  /** Replaces every row with the records, in one transaction. */
  static refill(models: readonly CampusDataModel[]): Promise<number> {
    return table.refill(models);
  }
}
