import { describe, expect, it } from 'vitest';
import { clsAcademicReportDataModel } from '../../../modals/clsAcademicReportDataModel';
import { ApiPaths } from '../../../network/apiPaths';
import { control, simLog, withSignedInStandIn } from '../../../testing/appUnderTest';
import { academicRows, onAcademicReport_Blc, semesterGroups } from './onAcademicReport_Blc';
import { E_ONACADEMICREPORTEVENTS, onAcademicReport_Evt } from './onAcademicReport_Evt';

/**
 * One raw control entry under the reply's field names. The trailing underscore keeps it apart from
 * the imported control, which queues answers further down.
 */
const control_ = (sem: number, subject: string, marks = 70, status = 'Pass', session = '2024-2025') => ({
  strsession_name: session,
  intsemester_id: sem,
  strsubject_name: subject,
  intControl_Marks: marks,
  strControl_Status: status,
});
/**
 * One raw exam entry. Its control marks are fixed at 64, so a first text of 64 shows that the
 * marks came from the exam entry itself and needed no control entry.
 */
const exam = (sem: number, subject: string, examMarks: number, avg: number, status = 'Pass', session = '2024-2025') => ({
  strsession_name: session,
  intsemester_id: sem,
  strsubject_name: subject,
  intControl_Marks: 64,
  intExam_Marks: examMarks,
  intAvg_Marks: avg,
  strstatus: status,
});
/**
 * The cast lets these partial entries past the type check; fromJson still does the reading, as it
 * does for a real reply.
 */
const report = (controlMarks: object[], examMarks: object[]) =>
  clsAcademicReportDataModel.fromJson({ objAcademicControlMarksModel: controlMarks, objAcademicExamMarksModel: examMarks } as never);
const texts = (r: { strControlMarks: string; strExamMarks: string; strFinalMarks: string; strFinalStatus: string }) => [
  r.strControlMarks,
  r.strExamMarks,
  r.strFinalMarks,
  r.strFinalStatus,
];

describe('the report rows', () => {
  it.each([
    ['a control entry', [control_(1, 'Anatomy', 0, 'In Progress')], [], ['0', '-', '-', 'In Progress']],
    ['exam 74, final 76', [], [exam(1, 'Anatomy', 74, 76)], ['64', '74', '76', 'Pass']],
    ['absent from the exam', [], [exam(1, 'Anatomy', -1, -1, 'Absent')], ['64', 'Absent', '-', 'Absent']],
    ['no marks yet', [], [exam(1, 'Anatomy', 0, 0, 'Result Awaited')], ['64', '-', '-', 'Result Awaited']],
  ])('%s', (_name, c, e, want) => {
    // Wrapping the wanted texts in a list also demands exactly one row. For the absent student, -1
    // and -1 become "Absent" and "-". A 0 in control marks stays "0", while a 0 in exam or final
    // marks means not yet given and becomes "-".
    expect(academicRows(report(c, e)).map(texts)).toEqual([want]);
  });

  it('puts the control entries first, each list in reply order', () => {
    // Semester 2 stands before semester 1 on purpose: the rows must keep reply order, because
    // sorting is left to semesterGroups.
    const rows = academicRows(report([control_(2, 'B'), control_(1, 'A')], [exam(1, 'C', 50, 50), exam(2, 'D', 60, 60)]));
    expect(rows.map((r) => r.strSubjectText)).toEqual(['B', 'A', 'C', 'D']);
  });
});

describe('the semester groups', () => {
  it.each([
    ['in numeric order, 12 included', [2, 0, 10, 12, 1], ['0', '1', '2', '10', '12']],
    ['a negative semester too', [3, -1], ['-1', '3']],
  ])('%s', (_name, semesters, want) => {
    const rows = academicRows(report(semesters.map((s) => control_(s, `S${s}`)), []));
    // The semester is text by the time it is grouped, so the sort has to turn it back into a
    // number; sorted as text, 10 and 12 would come before 2.
    expect(semesterGroups(rows).map((g) => g.strSemesterText)).toEqual(want);
  });

  it('one card per semester, its control rows before its exam rows, headed by the first row\'s session', () => {
    // The control row is met first, so "Autumn" heads the card and the later "Spring" does not
    // show. Pathology is expected twice because rows are grouped by semester and not merged by
    // subject.
    const rows = academicRows(report([control_(3, 'Pathology', 69, 'Pass', 'Autumn')], [exam(3, 'Microbiology', 77, 76, 'Pass', 'Spring'), exam(3, 'Pathology', 66, 68)]));
    const [group, ...more] = semesterGroups(rows);
    expect(more).toEqual([]);
    expect([group.strSessionText, group.strSemesterText, group.isExpanded]).toEqual(['Autumn', '3', false]);
    expect(group.lstRows.map((r) => r.strSubjectText)).toEqual(['Pathology', 'Microbiology', 'Pathology']);
  });
});

describe('the controller', () => {
  const h = withSignedInStandIn();
  const get = new onAcademicReport_Evt(E_ONACADEMICREPORTEVENTS.onAcademicReportGetSubjects);
  // Both status fields say 200, so when a case using this ends in an error, only the data can be
  // the cause.
  const next = (data: unknown) =>
    control(h.sim, 'next-status', { path: ApiPaths.GetAcademicReport, status: 200, body: { statusCode: 200, message: 'Success', data, access_Token: '' } });

  it('asks with {"": ""} and groups the sample report by semester, the elective numbered 12 last', async () => {
    const c = new onAcademicReport_Blc();
    await c.add(get);
    expect(c.state.constructor.name).toBe('onAcademicReportSucess');
    const [sent] = (await simLog(h.sim)).filter((e) => e.path === ApiPaths.GetAcademicReport);
    expect(sent.body).toEqual({ '': '' });
    expect(c.lstSemesterGroups.map((g) => g.strSemesterText)).toEqual(['1', '2', '3', '4', '5', '6', '7', '12']);
  });

  it.each([
    ['a data that is no object', () => next('none'), 1000],
    ['a failure', () => control(h.sim, 'next-status', { path: ApiPaths.GetAcademicReport, envelope: 500, message: 'down' }), 500],
  ])('%s ends in an error and keeps the groups shown', async (_name, answer, status) => {
    const c = new onAcademicReport_Blc();
    await c.add(get);
    // The first fetch gets the sample report, which gives the controller groups to keep; the bad
    // answer is queued only after it.
    const shown = c.lstSemesterGroups;
    shown[0].isExpanded = true;
    await answer();
    await c.add(get);
    expect(c.state).toMatchObject({ status });
    // This compares identity, so an equal copy would fail. It holds because the controller reads
    // and converts the whole reply before it assigns any of its fields.
    expect(c.lstSemesterGroups).toBe(shown);
  });

  it('a new reply gives new cards, all folded', async () => {
    const c = new onAcademicReport_Blc();
    await c.add(get);
    c.lstSemesterGroups[0].isExpanded = true;
    await c.add(get);
    // The open flag lives on the card object and starts false, so cards built from a new reply
    // cannot inherit the one opened above.
    expect(c.lstSemesterGroups.some((g) => g.isExpanded)).toBe(false);
  });
});
