import type { JsonObject } from '../../modals/json';
import { HostelDataModel } from '../../modals/HostelDataModel';
import { RecordTable } from '../cacheTable';

const table = new RecordTable<HostelDataModel>('GetHostel', HostelDataModel);

/** The present hostel. Table GetHostel. */
export class clsHostelDetailTable {
  /** The new row's id. */
  static insert(model: HostelDataModel): Promise<number> {
    return table.insert(model);
  }

  /** Every row as a column map, in the order the rows went in; each reads back with HostelDataModel.fromJson. */
  static getHostelDetails(): Promise<JsonObject[]> {
    return table.readAll();
  }

  /** The number of rows removed. */
  static ClearTableAllRecord(): Promise<number> {
    return table.clear();
  }

  /** Replaces every row with the records, in one transaction. */
  static refill(models: readonly HostelDataModel[]): Promise<number> {
    return table.refill(models);
  }
}
