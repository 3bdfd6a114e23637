// one help-desk category or sub-category of the ticket form's drop-downs.
import { K, record } from './recordKit';

export class HelpDeskCategoryModel extends record('HelpDeskCategoryModel', {
  intId: K.int0,
  intRequestCategoryId: K.int0,
  strRequestCategoryName: K.anyD(''),
  strDepartment: K.str0,
  intDepartmentId: K.int0,
  strName: K.str0,
  intActive: K.int0,
  intCreatedBy: K.int0,
  strCreatedBy: K.anyD(''),
  dttCreationDate: K.anyD(''),
  strCreationDate: K.str0,
  strTemplateName: K.anyD(''),
  intMinDaysRequire: K.int0,
}) {
  /** The drop-down's label and search text: strName; an absent name gives "" (never "null"). */
  toString(): string {
    return this.strName ?? '';
  }
}
