// The academic report: every mark entry as a display row, the rows grouped by semester.
import { clsAcademicReportDataModel, type ObjAcademicControlMarksModel, type ObjAcademicExamMarksModel } from '../../../modals/clsAcademicReportDataModel';
import { checkObject } from '../../../modals/recordKit';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { PageController } from '../../../platform/state';
import { FIRST_EVENT_CODE, runRequest } from '../../frame';
import { onAcademicReport_Evt } from './onAcademicReport_Evt';
import { OnProfileInitial, onAcademicReportError, onAcademicReportLoading, onAcademicReportSucess, type onAcademicReport_Ste } from './onAcademicReport_Ste';

/** One mark entry as the report shows it. */
export class listDataModel {
  constructor(
    readonly strSessionText: string,
    readonly strSemesterText: string,
    readonly strSubjectText: string,
    readonly strControlMarks: string,
    readonly strExamMarks: string,
    readonly strFinalMarks: string,
    readonly strFinalStatus: string,
  ) {}
}

/**
 * One semester's card. Only whether it is open is kept here: the animation belongs to the
 * screen that draws it, and a later opening must not tap an animation of a closed screen.
 */
export class clsMenuModel {
  isExpanded = false;
  constructor(
    readonly strSessionText: string,
    readonly strSemesterText: string,
    readonly lstRows: listDataModel[],
  ) {}
}

const decimal = (n: number | null) => String(n ?? 0);

/** Exam marks: 0 not yet given, -1 absent. */
export function examMarksText(n: number | null): string {
  return n === 0 || n === null ? '-' : n === -1 ? 'Absent' : String(n);
}

/** Final marks: 0 and -1 give none. */
export function finalMarksText(n: number | null): string {
  return n === 0 || n === -1 || n === null ? '-' : String(n);
}

/** The control-marks rows, then the exam-marks rows, each in reply order. */
export function academicRows(report: clsAcademicReportDataModel): listDataModel[] {
  const control = (report.objAcademicControlMarksModel ?? []).map(
    (c: ObjAcademicControlMarksModel) =>
      new listDataModel(c.strsession_name ?? '', decimal(c.intsemester_id), c.strsubject_name ?? '', decimal(c.intControl_Marks), '-', '-', c.strControl_Status ?? ''),
  );
  const exams = (report.objAcademicExamMarksModel ?? []).map(
    (e: ObjAcademicExamMarksModel) =>
      new listDataModel(
        e.strsession_name ?? '',
        decimal(e.intsemester_id),
        e.strsubject_name ?? '',
        decimal(e.intControl_Marks),
        examMarksText(e.intExam_Marks),
        finalMarksText(e.intAvg_Marks),
        e.strstatus ?? '',
      ),
  );
  return [...control, ...exams];
}

/**
 * One group per distinct semester, in numeric order, each with its rows in row order and
 * headed by its first row's session. Every semester is shown, whatever its number.
 */
export function semesterGroups(rows: readonly listDataModel[]): clsMenuModel[] {
  const bySemester = new Map<string, listDataModel[]>();
  for (const r of rows) {
    const list = bySemester.get(r.strSemesterText);
    if (list) list.push(r);
    else bySemester.set(r.strSemesterText, [r]);
  }
  return [...bySemester.entries()]
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([semester, list]) => new clsMenuModel(list[0].strSessionText, semester, list));
}

export class onAcademicReport_Blc extends PageController<onAcademicReport_Evt, onAcademicReport_Ste> {
  objAcademicReport: clsAcademicReportDataModel | null = null;
  lstAcademicRows: listDataModel[] = [];
  lstSemesterGroups: clsMenuModel[] = [];

  constructor() {
    super(new OnProfileInitial());
    this.on(onAcademicReport_Evt, (_event, emit) =>
      runRequest(emit, {
        loading: () => new onAcademicReportLoading(),
        call: () => clsApiCallMethods.GetAcademicReport({ '': '' }),
        read: (reply) => {
          // A data that is no object is a failure, so the loader closes and it is reported.
          const report = clsAcademicReportDataModel.fromJson(checkObject(reply.data, 'data'));
          const rows = academicRows(report);
          this.objAcademicReport = report;
          this.lstAcademicRows = rows;
          this.lstSemesterGroups = semesterGroups(rows);
          return new onAcademicReportSucess(reply.message, FIRST_EVENT_CODE);
        },
        error: (message, status, silent) => new onAcademicReportError(message, FIRST_EVENT_CODE, status, silent),
        exceptions: 'error-state',
      }),
    );
  }
}
