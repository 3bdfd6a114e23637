import type { JsonObject } from '../../modals/json';
import { BatchMatesModel } from '../../modals/BatchMatesModel';
import { RecordTable } from '../cacheTable';
import { createTableSql } from '../schema';

const batchmates = new RecordTable<BatchMatesModel>('GetStudentBatchmates', BatchMatesModel);
const faculty = new RecordTable<BatchMatesModel>('GetFacultiesByStudentId', BatchMatesModel);

/**
 * Batchmates (GetStudentBatchmates) and faculty members (GetFacultiesByStudentId),
 * both BatchMatesModel rows. The record writes 29 of the 30 columns: intId stays NULL.
 */
export class clsBatchMatesTable {
  static readonly createTableBatchMates: string = createTableSql('GetStudentBatchmates');
  static readonly createTableFaculty: string = createTableSql('GetFacultiesByStudentId');

  static insertIntoBatchTable(model: BatchMatesModel): Promise<number> {
    return batchmates.insert(model);
  }

  static insertIntoFacultyTable(model: BatchMatesModel): Promise<number> {
    return faculty.insert(model);
  }

  static getBatchMatesDetails(): Promise<JsonObject[]> {
    return batchmates.readAll();
  }

  static getFacultyDetails(): Promise<JsonObject[]> {
    return faculty.readAll();
  }

  static ClearTableAllRecordBatchMates(): Promise<number> {
    return batchmates.clear();
  }

  static ClearTableAllRecordFaculty(): Promise<number> {
    return faculty.clear();
  }

  /** Replaces every batchmate row, in one transaction. */
  static refillBatchMates(models: readonly BatchMatesModel[]): Promise<number> {
    return batchmates.refill(models);
  }

  /** Replaces every faculty row, in one transaction. */
  static refillFaculty(models: readonly BatchMatesModel[]): Promise<number> {
    return faculty.refill(models);
  }
}
