// The academic report: one card per semester; a tap unfolds its subjects and marks over a second.
import { IonIcon } from '@ionic/react';
import { caretDown, caretUp } from 'ionicons/icons';
import { ApiPaths } from '../../../network/apiPaths';
import { FeaturePage, NoRecords, getAppbar, photoBandHeader, renewAndReport, useFeatureScreen } from '../../frame';
import type { SizedCaptionProps } from '../../screens';
import { UnfoldPart, useUnfolding } from '../../unfolding';
import { onAcademicReport_Blc, type clsMenuModel } from '../bloc/onAcademicReport_Blc';
import { E_ONACADEMICREPORTEVENTS, onAcademicReport_Evt } from '../bloc/onAcademicReport_Evt';
import { onAcademicReportError, onAcademicReportLoading, onAcademicReportSucess } from '../bloc/onAcademicReport_Ste';
import './academicReport.css';

/**
 * In milliseconds, and handed to both useUnfolding and UnfoldPart, so that the two work with the
 * same duration.
 */
const FOLD_MS = 1000;

/**
 * The value arrives as finished text, "-" and "Absent" included, so nothing is formatted here.
 */
function MarkLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="kiro-report-line">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The round number is the card's place in the list, not the semester: with semesters 1 to 7 and
 * 12, the last card is numbered 8 and headed "Semester- 12".
 */
function SemesterCard({ index, group, small }: { index: number; group: clsMenuModel; small: boolean }) {
  const card = useUnfolding(group, FOLD_MS);
  // Links the heading button to the part it unfolds; the index keeps the id unique within the
  // list.
  const partId = `kiro-report-rows-${index}`;
  // The button has no click handler of its own: its click, from a key too, bubbles up to the list
  // item. A second handler on the button would toggle twice and leave the card as it was. On a
  // small screen the card takes about 91% of the viewport width and its heading 83%; otherwise 67%
  // and 62.5%.
  return (
    // A tap anywhere on the card toggles it; the heading is its button for keys and readers.
    <li className="kiro-report-card" style={{ width: `calc(100vw / ${small ? 1.1 : 1.5})` }} onClick={card.toggle}>
      <button
        type="button"
        className="kiro-report-head"
        style={{ width: `calc(100vw / ${small ? 1.2 : 1.6})` }}
        aria-expanded={card.open}
        aria-controls={partId}
      >
        <span className="kiro-report-number">{index + 1}</span>
        <span className="kiro-report-heading">{`${group.strSessionText} (Semester- ${group.strSemesterText})`}</span>
        <IonIcon className="kiro-report-arrow" icon={group.isExpanded ? caretDown : caretUp} aria-hidden="true" />
      </button>
      <UnfoldPart card={card} id={partId} foldMs={FOLD_MS}>
        {group.lstRows.map((r, i) => (
          <div key={i} className="kiro-report-row">
            <div className="kiro-report-subject">{r.strSubjectText}</div>
            <MarkLine label="Control Marks" value={r.strControlMarks} />
            <MarkLine label="Exam Marks" value={r.strExamMarks} />
            <MarkLine label="Final Marks" value={r.strFinalMarks} />
            <MarkLine label="Final Status" value={r.strFinalStatus} />
          </div>
        ))}
      </UnfoldPart>
    </li>
  );
}

export default function AcademicReportPage({ strName, isSmallScreen }: SizedCaptionProps) {
  const { ctrl, failure } = useFeatureScreen(onAcademicReport_Blc, {
    policy: (c) =>
      renewAndReport({
        controllerName: 'onAcademicReport_Blc',
        apiPath: ApiPaths.GetAcademicReport,
        states: { loading: onAcademicReportLoading, sucess: onAcademicReportSucess, error: onAcademicReportError },
        // The policy is given only the controller, so a retry adds the event to it directly.
        retry: () => void c.add(new onAcademicReport_Evt(E_ONACADEMICREPORTEVENTS.onAcademicReportGetSubjects)),
      }),
    connectivity: true,
    // Opening the page sends the request without looking at what the controller already holds;
    // groups from an earlier reply can be shown meanwhile.
    open: ({ send }) => void send(new onAcademicReport_Evt(E_ONACADEMICREPORTEVENTS.onAcademicReportGetSubjects)),
  });
  // The list is empty before the first good reply and also after a report without entries, and
  // both show the no-records picture. A failed request leaves the earlier groups in place, so the
  // cards stay and the failure is not passed to that picture.
  const groups = ctrl.lstSemesterGroups;
  return (
    <FeaturePage header={getAppbar(strName)} homeButton className="kiro-report-page">
      {photoBandHeader()}
      {groups.length === 0 ? (
        <div className="kiro-report-empty">
          <NoRecords picture="assets/gif/electronicgeneral.gif" failure={failure} />
        </div>
      ) : (
        <>
          <hr className="kiro-report-rule" />
          <ul className="kiro-report-list">
            {groups.map((g, i) => (
              <SemesterCard key={i} index={i} group={g} small={isSmallScreen} />
            ))}
          </ul>
          <div style={{ height: 70 }} />
        </>
      )}
    </FeaturePage>
  );
}
