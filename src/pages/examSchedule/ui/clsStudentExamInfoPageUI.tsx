// The exam schedule: a semester chosen from the drop-down, then a card per exam of it.
import { useState } from 'react';
import { DropdownDialog, DropdownField } from '../../../constants/DropdownField';
import type { clsStudentExamInfoModel } from '../../../modals/clsStudentExamInfoModel';
import { JsonReal, type JsonValue } from '../../../modals/json';
import type { SemesterMasterDataModel } from '../../../modals/SemesterMasterDataModel';
import { ApiPaths } from '../../../network/apiPaths';
import { FailureNotice, FeaturePage, NoRecords, plainAppbar, renewAndReport, useFeatureScreen } from '../../frame';
import type { CaptionProps } from '../../screens';
import { onStudentExamInfo_Blc } from '../bloc/onStudentExamInfo_Blc';
import { E_ONSTUDENTEXAM_INFOEVENTS, onStudentExamInfo_Evt } from '../bloc/onStudentExamInfo_Evt';
import { onStudentExamInfoError, onStudentExamInfoLoading, onStudentExamInfoSucess } from '../bloc/onStudentExamInfo_Ste';
import './examSchedule.css';

/**
 * One row of the semester drop-down. The semester is the controller's own object, so the row to
 * mark as chosen is found by identity and two semesters with the same name stay apart.
 */
interface SemesterEntry {
  key: number;
  text: string;
  semester: SemesterMasterDataModel;
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <p className="kiro-exam-line">
      <b>{label}</b>
      <span>{value}</span>
    </p>
  );
}

/** The exam date as it came; the server sends a text. */
function dateText(v: JsonValue): string {
  // A string passes through unchanged. A JsonReal gives its source text, so a number appears as
  // the reply wrote it; null gives an empty text, and other values go through String.
  if (typeof v === 'string') return v;
  if (v instanceof JsonReal) return v.source;
  return v === null ? '' : String(v);
}

/**
 * Fields that are null or absent become empty text, so a card keeps its six labelled lines
 * whatever the record lacks.
 */
function ExamCard({ exam }: { exam: clsStudentExamInfoModel }) {
  return (
    <li className="kiro-exam-card">
      <div className="kiro-exam-first">
        <Line label="Exam Date : " value={dateText(exam.strExamDate)} />
        <Line label="Exam Time : " value={exam.strStartTime ?? ''} />
      </div>
      <Line label="Name : " value={exam.strStudentName ?? ''} />
      <Line label="Subject : " value={exam.strSubject ?? ''} />
      <Line label="Attempt : " value={exam.strAttempt ?? ''} />
      <Line label="Location : " value={exam.strLcation ?? ''} />
    </li>
  );
}

export default function StudentExamInfoPage({ strName }: CaptionProps) {
  const [picking, setPicking] = useState(false);
  // The choice stays in the field while the screen is shown; the controller's entry is the start.
  const [chosen, setChosen] = useState<SemesterMasterDataModel | null>(null);
  /** The failed choice and why: the field goes back to the semester of the cards shown. */
  const [failed, setFailed] = useState<{ semester: SemesterMasterDataModel; message: string } | null>(null);
  const { ctrl: _objonStudentExamInfo_Blc, send } = useFeatureScreen(onStudentExamInfo_Blc, {
    // Hands the page's reactions to the exam states to renewAndReport. A success clears the
    // failure notice, while a failure records what was asked for and turns the field back.
    policy: (c) =>
      renewAndReport({
        controllerName: 'onStudentExamInfo_Blc',
        apiPath: ApiPaths.GetExamInfo,
        states: { loading: onStudentExamInfoLoading, sucess: onStudentExamInfoSucess, error: onStudentExamInfoError },
        // Sends the exam event again without selecting a semester anew.
        retry: () => void c.add(new onStudentExamInfo_Evt(E_ONSTUDENTEXAM_INFOEVENTS.onStudentExamInfo)),
        onSucess: () => setFailed(null),
        onFailure: (message) => {
          // The semester to blame is the one picked in the field, else the one of an earlier
          // failure, else the controller's selection. Picking B while A's cards are shown
          // therefore gives a notice that names B.
          setFailed((f) => ({ semester: chosen ?? f?.semester ?? c.objSelectedSemester, message }));
          // shownSemester prefers chosen to the controller's selection, so setting it is enough to
          // turn the field back.
          setChosen(c.objShownSemester);
        },
      }),
    open: ({ ctrl: c }) => {
      c.open();
      // The page itself asks only for the semesters on opening; its exam requests come from ask
      // and from the policy's retry.
      void c.add(new onStudentExamInfo_Evt(E_ONSTUDENTEXAM_INFOEVENTS.onGetSemesters));
    },
  });
  const ctrl = _objonStudentExamInfo_Blc;
  // Until something is picked, chosen is null and the field follows the controller's selection.
  const shownSemester = chosen ?? ctrl.objSelectedSemester;
  // The list position serves as key, since names may be null or repeated.
  const entries: SemesterEntry[] = ctrl.lstSemesters.map((s, i) => ({ key: i, text: s.strName ?? '', semester: s }));

  // Shared by the drop-down and the failure notice's retry. The field changes at once, before any
  // reply; the policy's onFailure takes it back.
  const ask = (semester: SemesterMasterDataModel) => {
    setChosen(semester);
    // The selection must precede the send: the event carries only its type, so the controller has
    // no other way to learn the semester from it.
    ctrl.selectSemester(semester);
    void send(new onStudentExamInfo_Evt(E_ONSTUDENTEXAM_INFOEVENTS.onStudentExamInfo));
  };
  const pick = (e: SemesterEntry) => {
    setPicking(false);
    ask(e.semester);
  };

  // With no rows, "No Data Found" appears only if neither request has failed, so a failure is not
  // passed off as an empty schedule. With rows, the cards are drawn below any notice.
  const exams = ctrl.lstExamInfo;
  return (
    <FeaturePage
      header={plainAppbar(strName)}
      homeButton
      className="kiro-exam-page"
      overlay={
        picking && (
          <DropdownDialog
            label="Semester"
            listLabel="Semesters"
            entries={entries}
            chosen={entries.find((e) => e.semester === shownSemester)}
            onPick={pick}
            onClose={() => setPicking(false)}
            style={{ width: 'min(500px, 90vw)', maxHeight: 'min(600px, 90vh)' }}
          />
        )
      }
    >
      <div className="kiro-exam-semester">
        <DropdownField text={shownSemester.strName ?? ''} label={`Semester: ${shownSemester.strName ?? ''}`} open={picking} onOpen={() => setPicking(true)} />
      </div>
      {ctrl.semesterFailure !== null && (
        <FailureNotice message={ctrl.semesterFailure} onRetry={() => send(new onStudentExamInfo_Evt(E_ONSTUDENTEXAM_INFOEVENTS.onGetSemesters))} />
      )}
      {failed !== null && (
        <FailureNotice message={`${failed.semester.strName ?? ''}: ${failed.message}`} onRetry={() => ask(failed.semester)} />
      )}
      {exams.length === 0 ? (
        failed === null &&
        ctrl.semesterFailure === null && (
          <div style={{ height: 'calc(100vh / 1.5)' }}>
            <NoRecords text="No Data Found" />
          </div>
        )
      ) : (
        <ul className="kiro-exam-list">
          {exams.map((e, i) => (
            <ExamCard key={i} exam={e} />
          ))}
        </ul>
      )}
    </FeaturePage>
  );
}
