import type { JsonObject } from '../../modals/json';
import { MessDataModel } from '../../modals/MessDataModel';
import { RecordTable } from '../cacheTable';

const table = new RecordTable<MessDataModel>('GetMess', MessDataModel);

/** The present mess. Table GetMess. */
export class clsMessDetailTable {
  /** The new row's id. */
  static insert(model: MessDataModel): Promise<number> {
    return table.insert(model);
  }

  /** Every row as a column map, in the order the rows went in; each reads back with MessDataModel.fromJson. */
  static getMessDetails(): Promise<JsonObject[]> {
    return table.readAll();
  }

  /** The number of rows removed. */
  static ClearTableAllRecord(): Promise<number> {
    return table.clear();
  }

  /** Replaces every row with the records, in one transaction. */
  static refill(models: readonly MessDataModel[]): Promise<number> {
    return table.refill(models);
  }
}
