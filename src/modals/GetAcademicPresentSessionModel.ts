// the present academic session; the row of GetAcademicPresent.
import { K, record } from './recordKit';

/**
 * The four date fields take any kind and give "" when absent; the seven integer fields fail the
 * read on another kind.
 */
export class GetAcademicPresentSessionModel extends record('GetAcademicPresentSessionModel', {
  intId: K.int0,
  intRowNumber: K.int0,
  intStartYear: K.int0,
  intEndYear: K.int0,
  intActive: K.int0,
  intStatus: K.int0,
  intCreatedBy: K.int0,
  dttCreationDate: K.anyD(''),
  strCreationDate: K.anyD(''),
  strSessionStartDate: K.anyD(''),
  strSessionEndDate: K.anyD(''),
}) {}
