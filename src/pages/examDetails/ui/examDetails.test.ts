import { describe, expect, it } from 'vitest';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsExamDetailModel } from '../../../modals/clsExamDetailModel';
import { ApiPaths } from '../../../network/apiPaths';
import { control, simLog, withSignedInStandIn } from '../../../testing/appUnderTest';
import { fetchExamDetails, marksRows, statusColor } from './examDetails';

// The comparison is made on the lower-cased status, so "pASS" is coloured like "Pass". Whatever is
// neither pass nor absent, the empty status included, falls through to white.
it.each([
  ['Pass', '#CCFF90'],
  ['pASS', '#CCFF90'],
  ['ABSENT', '#FFE0B2'],
  ['Fail', '#FFFFFF'],
  ['', '#FFFFFF'],
])('a final status %j has the background %s', (status, color) => {
  expect(statusColor(status)).toBe(color);
});

it('shows the control entries, then every exam entry as it comes, -1 and repeats included', () => {
  // Both exam entries share session, semester, subject and control mark, so they differ only in
  // exam mark and status. Merging rows by subject would lose one of the two attempts.
  const exam = { strsession_name: '2025-2026', intsemester_id: 6, strsubject_name: 'Microbiology', intControl_Marks: 64 };
  const d = clsExamDetailModel.fromJson({
    objAcademicControlMarksModel: [{ strsession_name: '2025-2026', intsemester_id: 6, strsubject_name: 'Microbiology', intControl_Marks: 0, strControl_Status: 'Pass' }],
    objAcademicExamMarksModel: [
      { ...exam, intExam_Marks: -1, strstatus: 'Absent' },
      { ...exam, intExam_Marks: 68, strstatus: 'Pass' },
    ],
  });
  // The control mark 0 must show as "0" and the exam mark -1 as "-1": only a missing number is
  // replaced, and no value is read as "no mark". A control row has "-" for its exam mark, and the
  // final mark is "-" in both kinds of row.
  expect(marksRows(d)).toEqual([
    ['2025-2026', '6', 'Microbiology', '0', '-', '-', 'Pass'],
    ['2025-2026', '6', 'Microbiology', '64', '-1', '-', 'Absent'],
    ['2025-2026', '6', 'Microbiology', '64', '68', '-', 'Pass'],
  ]);
});

describe('asking for the exam details', () => {
  const h = withSignedInStandIn();
  // HTTP status and envelope status are both 200 here, so `data` alone decides which branch of the
  // fetch a test reaches.
  const answer = (data: unknown) =>
    control(h.sim, 'next-status', { path: ApiPaths.GetAcademicReportForStudent, status: 200, body: { statusCode: 200, message: '', data, access_Token: '' } });
  // Filtering by path keeps other traffic, such as a token renewal, out of the counts and bodies
  // compared below.
  const asked = async () => (await simLog(h.sim)).filter((e) => e.path === ApiPaths.GetAcademicReportForStudent);

  it('sends {"": ""} and reads the sample marks with their rating block', async () => {
    const d = await fetchExamDetails();
    // Comparing the whole list pins the number of requests as well as the body: a second request
    // would add an element.
    expect((await asked()).map((e) => e.body)).toEqual([{ '': '' }]);
    expect(d).toBeInstanceOf(clsExamDetailModel);
    expect((d as clsExamDetailModel).objAcademicRaitngModel?.strEnrollmentNo).toBe('20231001');
    // One control row per subject and semester, then every exam entry (the second attempt too).
    expect(marksRows(d as clsExamDetailModel)).toEqual([
      ['2023-2024', '1', 'Anatomy', '78', '-', '-', 'Pass'],
      ['2023-2024', '1', 'Physiology', '81', '-', '-', 'Pass'],
      ['2023-2024', '2', 'Anatomy', '72', '-', '-', 'Pass'],
      ['2023-2024', '2', 'Biochemistry', '85', '-', '-', 'Pass'],
      ['2024-2025', '3', 'Pathology', '69', '-', '-', 'Pass'],
      ['2024-2025', '3', 'Microbiology', '74', '-', '-', 'Pass'],
      ['2024-2025', '4', 'Pharmacology', '80', '-', '-', 'Pass'],
      ['2024-2025', '4', 'Forensic Medicine', '76', '-', '-', 'Pass'],
      ['2025-2026', '5', 'Community Medicine', '82', '-', '-', 'Pass'],
      ['2025-2026', '5', 'Ophthalmology', '77', '-', '-', 'Pass'],
      ['2025-2026', '6', 'Pathology', '73', '-', '-', 'Pass'],
      ['2025-2026', '6', 'Pharmacology', '79', '-', '-', 'Pass'],
      ['2025-2026', '6', 'Microbiology', '64', '-', '-', 'Pass'],
      ['2026-2027', '7', 'General Medicine', '71', '-', '-', 'In Progress'],
      ['2026-2027', '7', 'General Surgery', '68', '-', '-', 'In Progress'],
      ['2025-2026', '12', 'Summer Elective: Emergency Care', '88', '-', '-', 'Pass'],
      ['2023-2024', '1', 'Anatomy', '78', '74', '-', 'Pass'],
      ['2023-2024', '1', 'Physiology', '81', '79', '-', 'Pass'],
      ['2023-2024', '2', 'Anatomy', '72', '70', '-', 'Pass'],
      ['2023-2024', '2', 'Biochemistry', '85', '88', '-', 'Pass'],
      ['2024-2025', '3', 'Pathology', '69', '66', '-', 'Pass'],
      ['2024-2025', '3', 'Microbiology', '74', '77', '-', 'Pass'],
      ['2024-2025', '4', 'Pharmacology', '80', '83', '-', 'Pass'],
      ['2024-2025', '4', 'Forensic Medicine', '76', '71', '-', 'Pass'],
      ['2025-2026', '5', 'Community Medicine', '82', '0', '-', 'Result Awaited'],
      ['2025-2026', '5', 'Ophthalmology', '77', '80', '-', 'Pass'],
      ['2025-2026', '6', 'Pathology', '73', '75', '-', 'Pass'],
      ['2025-2026', '6', 'Pharmacology', '79', '81', '-', 'Pass'],
      ['2025-2026', '6', 'Microbiology', '64', '-1', '-', 'Absent'],
      ['2025-2026', '6', 'Microbiology', '64', '68', '-', 'Pass'],
      ['2025-2026', '12', 'Summer Elective: Emergency Care', '88', '84', '-', 'Pass'],
    ]);
  });

  it('an expired token is renewed once and the request sent again', async () => {
    await control(h.sim, 'expire-token');
    const d = await fetchExamDetails();
    expect(d).not.toBeNull();
    // The first request meets the expired token and the second is its repeat after the renewal.
    expect((await asked()).length).toBe(2);
  });

  it('a success with data null changes nothing and says nothing', async () => {
    await answer(null);
    const told: string[] = [];
    // A null `data` returns before `failed` can be called, unlike an empty string, which gives
    // null and a message.
    expect(await fetchExamDetails((m) => told.push(m))).toBe('unchanged');
    expect([told, clsCommonWidget.isLoaderShown()]).toEqual([[], false]);
  });

  // Three different ways to null: the empty string and the 501 envelope are turned down by the
  // explicit check, while the array passes it and fails only when read as an object, ending in the
  // catch. The replies are wrapped in functions because the table is built before the tests run,
  // when nothing should be queued yet.
  it.each([
    ['data ""', () => answer('')],
    ['a data that is no object', () => answer([1, 2])],
    ['a failure', () => control(h.sim, 'next-status', { path: ApiPaths.GetAcademicReportForStudent, envelope: 501, message: 'MaintenanceMode' })],
  ])('%s changes nothing and leaves no loader', async (_name, next) => {
    await next();
    expect(await fetchExamDetails()).toBeNull();
    // The loader is cancelled in a `finally`, so it must be gone on the early returns and after a
    // throw alike.
    expect(clsCommonWidget.isLoaderShown()).toBe(false);
  });
});
