// The members of the current-record family as data: texts, pictures, values, header, look, guard.
import type { CampusDataModel } from '../../../modals/CampusDataModel';
import type { GroupDataModel } from '../../../modals/GroupDataModel';
import type { HostelDataModel } from '../../../modals/HostelDataModel';
import type { MessDataModel } from '../../../modals/MessDataModel';
import type { SemesterDataModel } from '../../../modals/SemesterDataModel';
import type { StatusDataModel } from '../../../modals/StatusDataModel';
import type { CaptionProps } from '../../screens';
import { campus, group, hostel, mess, semester, status } from '../bloc/members';
import { RecordPage, type Column, type RecordVariant } from './RecordPage';

/**
 * The comma in `<R,>` keeps a .tsx parser from reading the type parameter as a JSX tag. A null
 * from `value` is passed on as it is, and RecordPage turns it into "". The label is also the React
 * key of its cell in a row, so labels must differ within one list of columns.
 */
const col = <R,>(label: string, value: (r: R) => string | null): Column<R> => ({ label, value });
/**
 * Compares with null instead of testing for truth, so a year of 0 would still print "0"; 2026
 * gives "2026" and null gives an empty cell.
 */
const year = (n: number | null) => (n === null ? '' : String(n));


/**
 * The one member with the 'appbar' header, so RecordPage draws the back-arrow bar and the coloured
 * band behind its cards. `current.columns` is a tuple of exactly three, matching the fixed widths
 * 2, 1, 1 there, and a fourth column would not compile. The history list may have any length,
 * because its widths are made from it.
 */
export const hostelVariant: RecordVariant<HostelDataModel> = {
  family: hostel,
  current: {
    title: 'Current Hostel',
    picture: 'assets/images/Hostel.png',
    columns: [col('Hostel', (r) => r.strSubDepartment), col('Room No', (r) => r.strHostelRoom), col('Check In', (r) => r.strCheckIn)],
  },
  history: {
    title: 'Hostel History',
    columns: [col('Hostel', (r) => r.strSubDepartment), col('Room No', (r) => r.strHostelRoom), col('Check In', (r) => r.strCheckIn), col('Check Out', (r) => r.strCheckOut)],
  },
  header: 'appbar',
  look: 'black',
  guard: 'landscape-once',
};

/**
 * The two years go through `year` because `col` takes only a text or null. The session text is
 * made by a method of the record, called through the arrow so that it keeps its `this`; it runs
 * again at each drawing of the row.
 */
export const campusVariant: RecordVariant<CampusDataModel> = {
  family: campus,
  current: {
    title: 'Current Campus',
    picture: 'assets/gif/campus.gif',
    columns: [col('Campus', (r) => r.strCampus), col('Start Year', (r) => year(r.intStartYear)), col('End year', (r) => year(r.intEndYear))],
  },
  history: {
    title: 'Campus History',
    columns: [col('Campus', (r) => r.strCampus), col('Session', (r) => r.SessionStartDateEndDate()), col('Date', (r) => r.strCreationDate)],
  },
  header: 'page',
  look: 'primary',
  guard: 'landscape',
};

/**
 * The Session cell of the history joins two fields with a newline, and each null becomes "" first,
 * so the word "null" is not printed. With a session "A" and no batch the cell holds "A" and a
 * trailing newline. HTML folds a newline into a space unless the cell's style keeps white space,
 * so the two-line look depends on the stylesheet.
 */
export const groupVariant: RecordVariant<GroupDataModel> = {
  family: group,
  current: {
    title: 'Current Group',
    picture: 'assets/gif/group.gif',
    columns: [col('Group', (r) => r.strGroup), col('Semester', (r) => r.strSemester), col('Session', (r) => r.strSession)],
  },
  history: {
    title: 'Group History',
    columns: [
      col('Group', (r) => r.strGroup),
      col('Semester', (r) => r.strSemester),
      col('Session', (r) => `${r.strSession ?? ''}\n${r.strBatch ?? ''}`),
      col('Date', (r) => r.strCreationDate),
    ],
  },
  header: 'page',
  look: 'dark',
  guard: 'landscape-once',
};

/**
 * Both cards show the same three fields, but the lists are kept apart because the current one is
 * bound to three columns and the history one is not. `strSubDepartment` carries the mess here and
 * the hostel in `hostelVariant`; the label alone tells them apart on screen.
 */
export const messVariant: RecordVariant<MessDataModel> = {
  family: mess,
  current: {
    title: 'Current Mess',
    picture: 'assets/images/Mess.png',
    columns: [col('Mess', (r) => r.strSubDepartment), col('Check In', (r) => r.strCheckIn), col('Check Out', (r) => r.strCheckOut)],
  },
  history: {
    title: 'Mess History',
    columns: [col('Mess', (r) => r.strSubDepartment), col('Check In', (r) => r.strCheckIn), col('Check Out', (r) => r.strCheckOut)],
  },
  header: 'page',
  look: 'primary',
  guard: 'landscape-once',
};

/**
 * The cards read different fields: `strStatus` appears only in the current card, session and
 * creation date only in the history.
 */
export const statusVariant: RecordVariant<StatusDataModel> = {
  family: status,
  current: {
    title: 'Current Status',
    picture: 'assets/gif/status.gif',
    columns: [col('Status', (r) => r.strStatus), col('Semester', (r) => r.strSemester), col('Batch', (r) => r.strBatch)],
  },
  history: {
    title: 'Status History',
    columns: [col('Semester', (r) => r.strSemester), col('Session', (r) => r.strSession), col('Batch', (r) => r.strBatch), col('Date', (r) => r.strCreationDate)],
  },
  header: 'page',
  look: 'dark',
  guard: 'landscape',
};

/**
 * The history repeats the three current columns and adds the date. With widths 2, 1, 1 the
 * semester takes half of the current card, while the four history columns take a quarter each.
 */
export const semesterVariant: RecordVariant<SemesterDataModel> = {
  family: semester,
  current: {
    title: 'Current Semester',
    picture: 'assets/gif/semester.gif',
    columns: [col('Semester', (r) => r.strSemester), col('Session', (r) => r.strSession), col('Batch', (r) => r.strBatch)],
  },
  history: {
    title: 'Semester History',
    columns: [col('Semester', (r) => r.strSemester), col('Session', (r) => r.strSession), col('Batch', (r) => r.strBatch), col('Date', (r) => r.strCreationDate)],
  },
  header: 'page',
  look: 'primary',
  guard: 'landscape',
};

/**
 * Each page hands RecordPage a constant built once for the module, so the variant is the same
 * object at each drawing. `strName` is only the caption of the header; the card titles come from
 * the variant.
 */
export const clsHostelPageUI = ({ strName }: CaptionProps) => <RecordPage variant={hostelVariant} strName={strName} />;
export const clsCampusPageUI = ({ strName }: CaptionProps) => <RecordPage variant={campusVariant} strName={strName} />;
export const clsGroupPageUI = ({ strName }: CaptionProps) => <RecordPage variant={groupVariant} strName={strName} />;
export const clsMessPageUI = ({ strName }: CaptionProps) => <RecordPage variant={messVariant} strName={strName} />;
export const clsStatusPageUI = ({ strName }: CaptionProps) => <RecordPage variant={statusVariant} strName={strName} />;
export const clsSemesterPageUI = ({ strName }: CaptionProps) => <RecordPage variant={semesterVariant} strName={strName} />;
