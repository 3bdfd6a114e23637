/*
 * Turns the compact sample facts into the wide, flat records that the app reads for classes, exams
 * and marks. Each builder joins one fact with the student, the active session and the semester
 * list, and often sends the same value under several field names, so a change to a value must
 * reach all of them. Semesters appear both as a number within the course and as an id from the
 * semester list, and the helpers here convert between id, number and name. Nothing is stored
 * between calls.
 */
import { addDays, format } from 'date-fns';
import { parseDay } from './dates';
import { roomOf, timeTableId, type ClassSlot, type Seeded } from './calendar';
import type { ExamFacts, JsonObject, MarkFacts, SubjectFacts } from './types';

function sessionName(s: Seeded): string {
  return `${s.common.activeSession.intStartYear}-${s.common.activeSession.intEndYear}`;
}

/**
 * Empty parts are dropped before joining, so a student without a middle name does not get two
 * spaces in a row.
 */
function fullName(s: Seeded): string {
  const st = s.data.student;
  return [st.strFirstName, st.strMiddleName, st.strLastName].filter((p) => p !== '').join(' ');
}

/** A subject of the semester, or one class of it when `c` is given: the server sends one shape for both. */
export function classRecord(s: Seeded, sub: SubjectFacts, c?: ClassSlot): JsonObject {
  const st = s.data.student;
  // Read by position: the sample's `hours` must list these eight numbers in exactly this order,
  // credit hours first, or they land in the wrong fields without an error.
  const [creditTotal, creditLecture, creditPractical, academicTotal, academicLecture, academicPractical, selfStudy, totalStudy] =
    sub.hours;
  // Zero marks a plain subject. For a class the id also serves as `intId` and gives the attendance
  // id: 1234 becomes 1234 * 10 + 1 = 12341. A plain subject takes its `intId` from the subject
  // information instead.
  const ttId = c ? timeTableId(c) : 0;
  // A plain subject still gets empty texts here, so the record has the same keys in both shapes.
  const room = c ? roomOf(c) : { room: '', type: '' };
  return {
    intId: c ? ttId : sub.intSubjectInformationId,
    intSubjectInformationId: sub.intSubjectInformationId,
    intTimeTableId: ttId,
    intPendingPerformance: 0,
    intPerformanceScore: 0,
    intStudentAttendanceId: c ? ttId * 10 + 1 : 0,
    intTotalStudyHours: totalStudy,
    intSelfStudyHours: selfStudy,
    intEmployeeId: sub.intEmployeeId,
    intSessionId: st.intCurrentSessionId,
    intBatchid: st.intBatchId,
    intSubjectId: sub.intSubjectId,
    intExamType: sub.intExamType,
    intSubjectType: sub.intSubjectType,
    intTotalCreditHours: creditTotal,
    intTotalAcademicHours: academicTotal,
    intCreditLectureHours: creditLecture,
    intAcademicLectureHours: academicLecture,
    intCreditPracticalhours: creditPractical,
    intAcademicPracticalHours: academicPractical,
    intTimingId: c ? c.slot + 1 : 0,
    strFacultGroupIds: String(st.intGroupId),
    strExamType: sub.strExamType,
    strSubjectColorCode: sub.strSubjectColorCode,
    intFacultyId: sub.intEmployeeId,
    intStudentSubjectId: sub.intStudentSubjectId,
    intAcademicTimeTableId: ttId,
    intStudentId: st.intId,
    dttFromDate: `${s.common.activeSession.strSessionStartDate}T00:00:00`,
    dttToDate: `${s.common.activeSession.strSessionEndDate}T00:00:00`,
    strEmployee: sub.strEmployeeName,
    intSemesterId: st.intSemesterId,
    strSemester: st.strSemester,
    strSubject: sub.strSubjectName,
    strFaculty: null,
    intGroupId: st.intGroupId,
    strGroup: st.strGroup,
    intCampusId: st.intCampusId,
    strCampus: st.strCampus,
    strRoom: room.room,
    intRoomType: c ? (c.kind === 'L' ? 1 : 2) : 0,
    strRoomType: room.type,
    strClassDate: c ? format(c.day, 'dd-MM-yyyy') : '',
    strClassTiming: c ? c.timing : '',
    strSearchText: null,
    strEmployeeImageURL: null,
    strStudentImageURL: null,
    strClassStatus: c ? 'Active' : '',
    intClassStatus: c ? 1 : 0,
    strFacultyLat: s.data.classPosition.strLat,
    strFacultyLon: s.data.classPosition.strLon,
    strStudentName: fullName(s),
    strEnrollmentNo: st.strEnrollmentNo,
    strsubjectType: sub.strsubjectType,
    strBatch: st.strBatch,
    strSession: sessionName(s),
    strEmployeeName: sub.strEmployeeName,
    strClassTimmings: c ? c.timing : '',
    strCampusName: st.strCampus,
    strSubjectName: sub.strSubjectName,
  };
}

/**
 * Looks the row up by its id, not by its place in the list, and gives an empty text when there is
 * no such row or its name is not a text.
 */
function semesterName(s: Seeded, semesterId: number): string {
  const row = s.data.semesters.find((m) => m.intId === semesterId);
  return typeof row?.strName === 'string' ? row.strName : '';
}

/** The exams of one semester of the schedule, `intSemesterId` being the semester list's id. */
export function examSchedule(s: Seeded, semesterId: unknown): JsonObject[] {
  const st = s.data.student;
  const course = s.account.course === 2 ? 'MD General Medicine' : 'MBBS';
  // The comparison is strict, so a missing id, or the text "6" instead of the number 6, gives an
  // empty list. The index in the next step counts the exams left after this filter.
  return s.data.examSchedule
    .filter((e) => e.intSemesterId === semesterId)
    .map((e: ExamFacts, i) => {
      // An offset in days wins over a fixed date, and 0 is a valid offset meaning today, hence the
      // check against undefined. A missing or unreadable date falls back to today.
      const day = e.day !== undefined ? addDays(s.today, e.day) : (parseDay(e.date) ?? s.today);
      // Decides which set of attempt fields is filled below; any text that does not begin with
      // "Second" counts as a first attempt.
      const second = e.strAttempt.startsWith('Second');
      // Subject 12 at index 1 gives 40000 + 120 + 1 = 40121. The index keeps two attempts at the
      // same subject apart, but it also means that reordering the samples changes the ids.
      const id = 40000 + e.intSubjectId * 10 + i;
      // The fields for attempts 1 and 2 exclude each other: a second attempt has zeros and a null
      // date for the first, and the reverse. Faculty ids are the digits of the employee code, so
      // "EMP3101" gives 3101 and a code without digits gives 0.
      return {
        intId: id,
        intAcademicFacultyGroupId: 600 + st.intGroupId,
        intSubjectInformationId: 8000 + e.intSubjectId,
        strAcademicFacultyGroupId: String(600 + st.intGroupId),
        dttExamDate: `${format(day, 'yyyy-MM-dd')}T00:00:00`,
        intExamTime: 1,
        intRoom: 12,
        intEmployee: Number(e.strEmpCode.replace(/\D/g, '')),
        strEmployee: e.strEmployeeName,
        intExamMode: e.strExamMode === 'Theory' ? 1 : 2,
        intAttemptType: second ? 2 : 1,
        intActive: 1,
        intCreatedBy: 2,
        intSubjectType: e.strExamMode === 'Theory' ? 1 : 2,
        intClinicalModule: 0,
        dttCreationDate: `${format(addDays(day, -30), 'yyyy-MM-dd')}T10:00:00`,
        strSession: sessionName(s),
        strBatch: st.strBatch,
        strCampus: st.strCampus,
        strCourse: course,
        strSemester: semesterName(s, e.intSemesterId),
        strSubject: e.strSubject,
        strGroup: st.strGroup,
        strTime: `${e.strStartTime} - ${e.strEndTime}`,
        strExamMode: e.strExamMode,
        strAttempt: e.strAttempt,
        strCreatedBy: 'Examination Cell',
        strSubjectType: e.strExamMode,
        strModuleName: null,
        strExamDate: format(day, 'dd-MM-yyyy'),
        strCreationDate: format(addDays(day, -30), 'dd-MM-yyyy'),
        strRoom: e.strLcation,
        strEmployeeName: e.strEmployeeName,
        strEmpCode: e.strEmpCode,
        intCampus: st.intCampusId,
        intSession: st.intCurrentSessionId,
        intBatch: st.intBatchId,
        strId: String(id),
        intTimeId: second ? 0 : 1,
        intCampusRoomId: second ? 0 : 12,
        intFacultyId: second ? 0 : Number(e.strEmpCode.replace(/\D/g, '')),
        dttExamDate_Attempt1: second ? null : `${format(day, 'yyyy-MM-dd')}T00:00:00`,
        intTimeId2: second ? 1 : 0,
        intCampusRoomId2: second ? 12 : 0,
        intFacultyId2: second ? Number(e.strEmpCode.replace(/\D/g, '')) : 0,
        dttExamDate_Attempt2: second ? `${format(day, 'yyyy-MM-dd')}T00:00:00` : null,
        intTimeId3: 0,
        intCampusRoomId3: 0,
        intFacultyId3: 0,
        intIdExam: id,
        intIdAttempt1: second ? 0 : id,
        intIdAttempt2: second ? id : 0,
        intStudentId: st.intId,
        strLcation: e.strLcation,
        intSemesterId: e.intSemesterId,
        strStudentName: fullName(s),
        strStartTime: e.strStartTime,
      };
    });
}

/**
 * Anything other than the exact words 'Pass' and 'Fail', an empty status included, gives 0.
 */
const passed = (status: string) => (status === 'Pass' ? 1 : status === 'Fail' ? 2 : 0);

/** The marks reply shared by the exam details and the academic report. */
export function marksReply(s: Seeded): JsonObject {
  const st = s.data.student;
  // Takes the row by position, so the semester list must run in order from the first semester:
  // number 3 reads index 2. Without a numeric id there, the number itself is used.
  const semesterId = (sem: number) => {
    const row = s.data.semesters[sem - 1];
    return typeof row?.intId === 'number' ? row.intId : sem;
  };
  // Counts from the year the session begins: "2023-2024" gives 2023 - 2017 = 6.
  const sessionId = (session: string) => Number(session.slice(0, 4)) - 2017;
  const rating = typeof s.data.rating.intRating === 'number' ? s.data.rating.intRating : 0;
  // one control-marks row per subject and semester, however many exam attempts it had
  const firsts = new Map<string, MarkFacts>();
  // The first row in sample order is kept, so a first attempt must stand before its repeats: the
  // exam rows below read the first attempt's mark from this map.
  for (const m of s.data.marks) if (!firsts.has(`${m.sem}|${m.subjectId}`)) firsts.set(`${m.sem}|${m.subjectId}`, m);
  const control = [...firsts.values()].map((m) => ({
      intSession_id: sessionId(m.session),
      intStudentId: st.intId,
      strsession_name: m.session,
      strFirst_Name: st.strFirstName,
      strlast_name: st.strLastName,
      strsubject_name: m.subject,
      intsemester_id: m.sem,
      intControl_Marks: m.control,
      intControl_Status_id: passed(m.controlStatus),
      strControl_Status: m.controlStatus,
      intStudentFinalRating: rating,
      intSemesterId: semesterId(m.sem),
      intSubjectId: m.subjectId,
    }));
  // Rows that have only control marks are left out here but still count above. The filter tests
  // for undefined, so an exam mark of 0 stays in.
  const exams = s.data.marks
    .filter((m) => m.exam !== undefined)
    .map((m, i) => {
      const exam = m.exam ?? 0;
      const status = m.status ?? '';
      const attempt = m.attempt ?? 1;
      // A second attempt carries both marks: with 22 at first and 31 now, `intAttempt_1` is 22 and
      // `intAttempt_2` is 31. 'Absent' gets its own code here because `passed` would give 0. The
      // master id joins semester and subject: semester 3 and subject 112 give 5000 + 300 + 12 =
      // 5312.
      return {
        strsession_name: m.session,
        strEnrollment_No: st.strEnrollmentNo,
        strFirst_Name: st.strFirstName,
        strlast_name: st.strLastName,
        strsubject_name: m.subject,
        intsemester_id: m.sem,
        intExam_Marks: exam,
        intControl_Marks: m.control,
        intAvg_Marks: m.avg ?? 0,
        strstatus: status,
        intAttempt_1: attempt === 1 ? exam : (firsts.get(`${m.sem}|${m.subjectId}`)?.exam ?? 0),
        intAttempt_2: attempt === 2 ? exam : 0,
        intAttempt_3: 0,
        intExam_Status: status === 'Absent' ? 3 : passed(status),
        control_Status_id: passed(m.controlStatus),
        intExamZachotID: 52000 + i,
        intZachot_Master_id: 5000 + m.sem * 100 + (m.subjectId % 100),
        intStudent_id: st.intId,
        intExamType: 1,
        intSubjectId: m.subjectId,
        intStudentId: st.intId,
        strFullnameOther: typeof st.strFullnameOther === 'string' ? st.strFullnameOther : '',
        intRating: rating,
        strSemester: semesterName(s, semesterId(m.sem)),
        strLastName: st.strLastName,
        strFirstName: st.strFirstName,
        strEnrollmentNo: st.strEnrollmentNo,
        strGroup: st.strGroup,
      };
    });
  return { objAcademicControlMarksModel: control, objAcademicExamMarksModel: exams, objAcademicRaitngModel: s.data.rating };
}
