// What the exam-details screen asks and shows: the marks reply, and its table rows.
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsExamDetailModel } from '../../../modals/clsExamDetailModel';
import { checkObject } from '../../../modals/recordKit';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { failureText } from '../../../network/requestFrame';
import { withTokenRenewal } from '../../../network/tokenRenewal';
import { shownMessage } from '../../frame';

/** A success without data: the marks shown stay as they are. */
export const UNCHANGED = 'unchanged';

/**
 * The marks behind the loader, renewed once on 111; `UNCHANGED` for a success without data;
 * null when nothing readable came, after `failed` heard why.
 */
export async function fetchExamDetails(failed: (message: string) => void = () => undefined): Promise<clsExamDetailModel | typeof UNCHANGED | null> {
  clsCommonWidget.ShowLoader();
  try {
    const { envelope } = await withTokenRenewal(() => clsApiCallMethods.GetAcademicReportForStudent({ '': '' }));
    if (envelope.statusCode === 200 && envelope.data === null) return UNCHANGED;
    if (envelope.statusCode !== 200 || envelope.data === '') {
      failed(shownMessage(envelope.statusCode ?? 0, envelope.message ?? ''));
      return null;
    }
    return clsExamDetailModel.fromJson(checkObject(envelope.data, 'data'));
  } catch (e) {
    // A reply that cannot be read leaves the screen as it was, and says so.
    failed(failureText(e));
    return null;
  } finally {
    clsCommonWidget.CancelLoader();
  }
}

/** One row of the marks table: session, semester, subject, then control, exam and final marks and the status. */
export type MarksRow = readonly [string, string, string, string, string, string, string];

const decimal = (n: number | null) => String(n ?? 0);

/** The control-marks entries, then the exam-marks entries, each in reply order; numbers as they come. */
export function marksRows(d: clsExamDetailModel): MarksRow[] {
  const control = (d.objAcademicControlMarksModel ?? []).map(
    (c): MarksRow => [c.strsession_name ?? '', decimal(c.intsemester_id), c.strsubject_name ?? '', decimal(c.intControl_Marks), '-', '-', c.strControl_Status ?? ''],
  );
  const exams = (d.objAcademicExamMarksModel ?? []).map(
    (e): MarksRow => [e.strsession_name ?? '', decimal(e.intsemester_id), e.strsubject_name ?? '', decimal(e.intControl_Marks), decimal(e.intExam_Marks), '-', e.strstatus ?? ''],
  );
  return [...control, ...exams];
}

/** The background of a "Final Status" cell. */
export function statusColor(status: string): string {
  const s = status.toLowerCase();
  return s === 'pass' ? '#CCFF90' : s === 'absent' ? '#FFE0B2' : '#FFFFFF';
}
