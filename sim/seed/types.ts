import { readFileSync } from 'node:fs';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** One entry of accounts.json. */
export interface SampleAccount {
  key: string;
  course: number;
  userName: string;
  password: string;
  isParent: boolean;
  studentId: number;
  strName: string;
  strEnrollmentNo: string;
  dataOf?: string;
}

export interface Student extends JsonObject {
  intId: number;
  intStudentInformationId: number;
  intGroupId: number;
  intCampusId: number;
  intSemesterId: number;
  intBatchId: number;
  intCurrentSessionId: number;
  strEnrollmentNo: string;
  strFirstName: string;
  strMiddleName: string;
  strLastName: string;
  strSemester: string;
  strGroup: string;
  strCampus: string;
  strBatch: string;
}

/** A subject of the current semester, from which the class-shaped replies are built. */
export interface SubjectFacts {
  intSubjectId: number;
  intSubjectInformationId: number;
  intStudentSubjectId: number;
  strSubjectName: string;
  strShortCode: string;
  strSubjectColorCode: string;
  intEmployeeId: number;
  strEmployeeName: string;
  intSubjectType: number;
  strsubjectType: string;
  intExamType: number;
  strExamType: string;
  /** credit total, credit lecture, credit practical, academic total, academic lecture, academic practical, self study, total study */
  hours: number[];
  strLectureRoom: string;
  strPracticalRoom: string;
  strPracticalType: string;
}

/** Where a notification or alert falls, counted from the day the stand-in starts. */
export type NotePeriod = 'today' | 'week' | 'month' | 'earlier';

/**
 * A notification or alert at `time` ("hh:mm:ss AM") on a day of its period: today, another
 * day of this week, a day of this month outside this week, or last month. `nth` picks
 * among that period's days, nearest first.
 */
export interface DatedNote {
  period: NotePeriod;
  nth: number;
  time: string;
  strTitle: string;
  strMessage: string;
  strBody: string;
  strSenderName: string;
  intCreatedBy: number;
}

export interface ChangeFacts {
  intId: number;
  intEventId: number;
  intReferenceId: number;
  intState: number;
  strSupportingValue: string;
  time: string;
}

export interface ExamFacts {
  intSemesterId: number;
  intSubjectId: number;
  strSubject: string;
  /** days from today, for exams that should stay ahead of the calendar */
  day?: number;
  /** a fixed day, yyyy-MM-dd */
  date?: string;
  strStartTime: string;
  strEndTime: string;
  strAttempt: string;
  strLcation: string;
  strExamMode: string;
  strEmployeeName: string;
  strEmpCode: string;
}

/** One subject's marks in one semester; no `exam` means the exam is still to come. */
export interface MarkFacts {
  sem: number;
  session: string;
  subject: string;
  subjectId: number;
  control: number;
  controlStatus: string;
  exam?: number;
  avg?: number;
  status?: string;
  attempt?: number;
}

export interface AccountData {
  student: Student;
  passport: JsonObject;
  visa: JsonObject;
  family: JsonObject[];
  qualifications: JsonObject[];
  campus: JsonObject;
  campusHistory: JsonObject[];
  hostel: JsonObject;
  hostelHistory: JsonObject[];
  mess: JsonObject;
  messHistory: JsonObject[];
  group: JsonObject;
  groupHistory: JsonObject[];
  semester: JsonObject;
  semesterHistory: JsonObject[];
  status: JsonObject;
  statusHistory: JsonObject[];
  timings: string[];
  /** Monday to Saturday: per time slot, [subject index, "L" lecture or "P" practical] */
  week: [number, 'L' | 'P'][][];
  subjects: SubjectFacts[];
  classPosition: { strLat: string; strLon: string };
  /** Whether the class status names a class running now (else none). */
  hasClassNow: boolean;
  faculty: JsonObject[];
  batchmates: JsonObject[];
  incidents: JsonObject[];
  library: JsonObject[];
  documents: JsonObject[];
  tickets: JsonObject[];
  ticketMessages: Record<string, JsonObject[]>;
  surveysPending: JsonObject[];
  surveysCompleted: JsonObject[];
  surveyQuestions: Record<string, JsonObject[]>;
  semesters: JsonObject[];
  examSchedule: ExamFacts[];
  marks: MarkFacts[];
  rating: JsonObject;
  /** Subjects the journal lists before their first class. */
  journalUpcoming?: { intSubjectId: number; strSubject: string }[];
  extraClasses: JsonObject[];
  notifications: DatedNote[];
  alerts: DatedNote[];
  changes: ChangeFacts[];
  hostelAttendance: { hostel: JsonObject; mess: JsonObject };
  fee: {
    payerId: number;
    student: JsonObject;
    payable: JsonObject[];
    payers: JsonObject[];
    components: JsonObject[];
    receipts: JsonObject[];
  };
}

export interface CommonData {
  menuStudent: JsonObject[];
  menuParent: JsonObject[];
  appVersions: JsonObject[];
  activeSession: JsonObject & { intStartYear: number; intEndYear: number; strSessionStartDate: string; strSessionEndDate: string };
  requestCategories: JsonObject[];
  requestSubCategories: JsonObject[];
}

export function readJson<T>(relative: string): T {
  return JSON.parse(readFileSync(new URL(relative, import.meta.url), 'utf8')) as T;
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
