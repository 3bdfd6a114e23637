import type { JsonObject } from '../../modals/json';
import { ClassesDataModel } from '../../modals/ClassesDataModel';
import { RecordTable } from '../cacheTable';
import { createTableSql } from '../schema';

const table = new RecordTable<ClassesDataModel>('GetSubjectsByStudentId', ClassesDataModel);

/** Subjects of the current semester; the record writes 37 of the 60 columns, the rest stay NULL. Table GetSubjectsByStudentId. */
export class clsSubjectDetailTable {
  /** The CREATE TABLE statement of GetSubjectsByStudentId. */
  static readonly createTableSubjects: string = createTableSql('GetSubjectsByStudentId');

  /** The new row's id. */
  static insert(model: ClassesDataModel): Promise<number> {
    return table.insert(model);
  }

  /** Every row as a column map, in the order the rows went in; each reads back with ClassesDataModel.fromJson. */
  static getSubjectDetails(): Promise<JsonObject[]> {
    return table.readAll();
  }

  /** The number of rows removed. */
  static ClearTableAllRecord(): Promise<number> {
    return table.clear();
  }

  /** Replaces every row with the records, in one transaction. */
  static refill(models: readonly ClassesDataModel[]): Promise<number> {
    return table.refill(models);
  }
}
