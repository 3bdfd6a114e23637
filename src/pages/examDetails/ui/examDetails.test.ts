import { describe, expect, it } from 'vitest';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsExamDetailModel } from '../../../modals/clsExamDetailModel';
import { ApiPaths } from '../../../network/apiPaths';
import { control, simLog, withSignedInStandIn } from '../../../testing/appUnderTest';
import { fetchExamDetails, marksRows, statusColor } from './examDetails';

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
  const exam = { strsession_name: '2025-2026', intsemester_id: 6, strsubject_name: 'Microbiology', intControl_Marks: 64 };
  const d = clsExamDetailModel.fromJson({
    objAcademicControlMarksModel: [{ strsession_name: '2025-2026', intsemester_id: 6, strsubject_name: 'Microbiology', intControl_Marks: 0, strControl_Status: 'Pass' }],
    objAcademicExamMarksModel: [
      { ...exam, intExam_Marks: -1, strstatus: 'Absent' },
      { ...exam, intExam_Marks: 68, strstatus: 'Pass' },
    ],
  });
  expect(marksRows(d)).toEqual([
    ['2025-2026', '6', 'Microbiology', '0', '-', '-', 'Pass'],
    ['2025-2026', '6', 'Microbiology', '64', '-1', '-', 'Absent'],
    ['2025-2026', '6', 'Microbiology', '64', '68', '-', 'Pass'],
  ]);
});

describe('asking for the exam details', () => {
  const h = withSignedInStandIn();
  const answer = (data: unknown) =>
    control(h.sim, 'next-status', { path: ApiPaths.GetAcademicReportForStudent, status: 200, body: { statusCode: 200, message: '', data, access_Token: '' } });
  const asked = async () => (await simLog(h.sim)).filter((e) => e.path === ApiPaths.GetAcademicReportForStudent);

  it('sends {"": ""} and reads the sample marks with their rating block', async () => {
    const d = await fetchExamDetails();
    expect((await asked()).map((e) => e.body)).toEqual([{ '': '' }]);
    expect(d?.objAcademicRaitngModel?.strEnrollmentNo).toBe('20231001');
    expect(marksRows(d as clsExamDetailModel).length).toBeGreaterThan(10);
  });

  it('an expired token is renewed once and the request sent again', async () => {
    await control(h.sim, 'expire-token');
    const d = await fetchExamDetails();
    expect(d).not.toBeNull();
    expect((await asked()).length).toBe(2);
  });

  it.each([
    ['no data', () => answer('')],
    ['a data that is no object', () => answer([1, 2])],
    ['a failure', () => control(h.sim, 'next-status', { path: ApiPaths.GetAcademicReportForStudent, envelope: 501, message: 'MaintenanceMode' })],
  ])('%s changes nothing and leaves no loader', async (_name, next) => {
    await next();
    expect(await fetchExamDetails()).toBeNull();
    expect(clsCommonWidget.isLoaderShown()).toBe(false);
  });
});
