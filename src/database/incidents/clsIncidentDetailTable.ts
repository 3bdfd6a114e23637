import type { JsonObject } from '../../modals/json';
import { IncidentDataModel } from '../../modals/IncidentDataModel';
import { RecordTable } from '../cacheTable';

const table = new RecordTable<IncidentDataModel>('GetIncidentsReportByStudentId', IncidentDataModel);

/** Incident reports. Table GetIncidentsReportByStudentId. */
export class clsIncidentDetailTable {
  /** The new row's id. */
  static insert(model: IncidentDataModel): Promise<number> {
    return table.insert(model);
  }

  /** Every row as a column map, in the order the rows went in; each reads back with IncidentDataModel.fromJson. */
  static getIncidentDetails(): Promise<JsonObject[]> {
    return table.readAll();
  }

  /** The number of rows removed. */
  static ClearTableAllRecord(): Promise<number> {
    return table.clear();
  }

  /** Replaces every row with the records, in one transaction. */
  static refill(models: readonly IncidentDataModel[]): Promise<number> {
    return table.refill(models);
  }
}
