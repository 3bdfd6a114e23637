// the student's campus placement (present or a history row); the row of GetCampus.
import { K, record } from './recordKit';

/** The text form of a year for SessionStartDateEndDate: an absent year adds nothing, never "null". */
function yearText(year: number | null | undefined): string {
  return year === null || year === undefined ? '' : String(year);
}

export class CampusDataModel extends record('CampusDataModel', {
  intId: K.int0,
  intStudentInformationId: K.int0,
  intCampusId: K.int0,
  strCampus: K.str0,
  intCurrentSessionId: K.int0,
  intStartYear: K.int0,
  intEndYear: K.int0,
  strOrderNo: K.str0,
  strComments: K.str0,
  intCreatedBy: K.int0,
  strCreatedBy: K.anyD(''),
  dttCreationDate: K.anyD(''),
  strCreationDate: K.str0,
}) {
  /** The start year, a hyphen and the end year, no spaces (e.g. 2024-2025); the campus history's second column. */
  SessionStartDateEndDate(): string {
    return `${yearText(this.intStartYear)}-${yearText(this.intEndYear)}`;
  }
}
