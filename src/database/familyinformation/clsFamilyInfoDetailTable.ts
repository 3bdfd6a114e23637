import type { JsonObject } from '../../modals/json';
import type { clsStudentFamilyInfoModel } from '../../modals/clsStudentFamilyInfoModel';
import { issue, recordText, TextTable } from '../cacheTable';

const table = new TextTable('GetFamilyInfo', 'FamilyInfoApiResposne');

/** Family members, one per row, each as its toJson map in JSON text. Table GetFamilyInfo. */
export class clsFamilyInfoDetailTable {
  /** The new row's id. */
  static insert(model: clsStudentFamilyInfoModel): Promise<number> {
    return issue(
      () => recordText(model),
      (text) => table.insert(text),
    );
  }

  /** Each row's map, decoded, in row order: ready for clsStudentFamilyInfoModel.fromJson. */
  static getFamilyInfoDetails(): Promise<JsonObject[]> {
    return table.readObjects();
  }

  /** The number of rows removed. */
  static ClearTableAllRecord(): Promise<number> {
    return table.clear();
  }

  /** Replaces every family row, in one transaction. */
  static refill(models: readonly clsStudentFamilyInfoModel[]): Promise<number> {
    return issue(
      () => models.map(recordText),
      (texts) => table.refill(texts),
    );
  }
}
