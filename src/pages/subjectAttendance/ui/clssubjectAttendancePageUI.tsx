// Attendance per subject over the active session's dates.
import type { StudentSummaryList } from '../../../modals/StudentAttendanceSummaryReportModel';
import { ApiPaths } from '../../../network/apiPaths';
import { useText } from '../../TextEditingController';
import { FeaturePage, NoRecords, plainAppbar, renewAndReport, useFeatureScreen } from '../../frame';
import type { CaptionProps } from '../../screens';
import { onSubjectAttendance_Bloc } from '../bloc/onSubjectAttendance_Bloc';
import { E_ONSUBJECTATTENDANCEEVENTS, onSubjectAttendance_Evt } from '../bloc/onSubjectAttendance_Evt';
import { onSubjectAttendanceError, onSubjectAttendanceLoading, onSubjectAttendanceSucess } from '../bloc/onSubjectAttendance_Ste';
import { percentageText } from './percentage';
import './subjectAttendance.css';

/**
 * Builds a new event per call, shared by the first request and by retries.
 */
const summaryEvent = () => new onSubjectAttendance_Evt(E_ONSUBJECTATTENDANCEEVENTS.onSubjectAttendanceButtonClick);

/**
 * `index` counts from 0, so the first card shows number 1 and takes the even style. The percentage
 * is attended classes over the total class count, not over the completed ones: 1 attended of 2 in
 * total shows 50.0, whatever Completed says.
 */
function SummaryCard({ index, s }: { index: number; s: StudentSummaryList }) {
  return (
    <li className={`kiro-summary-card ${index % 2 === 0 ? 'kiro-even' : 'kiro-odd'}`}>
      <div className="kiro-summary-line">
        <span className="kiro-summary-number">{index + 1}</span>
        <b>Subject: </b>
        {s.strSubject}
      </div>
      <div className="kiro-summary-line">
        <b>Total Classes: </b>
        {String(s.intTotalClassCount)}
      </div>
      <div className="kiro-summary-grid" role="table" aria-label={`Attendance in ${s.strSubject}`}>
        <div role="row">
          <span role="columnheader">
            <span>Attended</span>
          </span>
          <span role="columnheader">
            <span>Cancelled</span>
          </span>
          <span role="columnheader">
            <span>Completed</span>
          </span>
          <span role="columnheader">
            <span>Percentage (%)</span>
          </span>
        </div>
        <div role="row">
          <span role="cell">
            <span>{String(s.intAttendedClass)}</span>
          </span>
          <span role="cell">
            <span>{String(s.intCancelledClass)}</span>
          </span>
          <span role="cell">
            <span>{String(s.intCompleted)}</span>
          </span>
          <span role="cell">
            <span>{percentageText(s.intAttendedClass, s.intTotalClassCount)}</span>
          </span>
        </div>
      </div>
    </li>
  );
}

/**
 * Draws from the controller's list and texts and keeps no state of its own. On opening, the stored
 * session decides which single event is sent: the summary when there is one, otherwise the
 * session.
 */
export default function SubjectAttendancePage({ strName }: CaptionProps) {
  const { ctrl, failure } = useFeatureScreen(onSubjectAttendance_Bloc, {
    // The session's states get no reaction: its summary is asked for at the next opening.
    policy: (c) =>
      renewAndReport({
        controllerName: 'onSubjectAttendance_Bloc',
        apiPath: ApiPaths.GetAttendanceReportSummary,
        states: { loading: onSubjectAttendanceLoading, sucess: onSubjectAttendanceSucess, error: onSubjectAttendanceError },
        // Repeats only the summary request, with the dates still in the controller's texts; the
        // table is not read again.
        retry: () => void c.add(summaryEvent()),
      }),
    // A failed table read counts as no stored session, so the session is then asked of the server
    // instead of the opening stopping there.
    open: ({ ctrl: c, send, mounted }) => {
      void c
        .readStoredSession()
        .catch(() => false)
        .then((stored) => {
          // The page may have closed while the table was being read; without this check a request
          // would start for a screen that is gone.
          if (!mounted()) return;
          // The summary event goes out only after `readStoredSession` has filled both texts, since
          // the request takes its dates from them.
          void send(stored ? summaryEvent() : new onSubjectAttendance_Evt(E_ONSUBJECTATTENDANCEEVENTS.OnGetActiveAcademicSession));
        });
    },
  });
  // The band shows the same two texts that the summary request sends, so the dates on screen are
  // those of the query.
  const from = useText(ctrl.txtFromDate);
  const to = useText(ctrl.txtToDate);
  return (
    <FeaturePage header={plainAppbar(strName)} homeButton>
      {ctrl.lstSummary.length === 0 ? (
        <NoRecords picture="assets/gif/incident.gif" failure={failure} />
      ) : (
        <>
          <div className="kiro-summary-band">{`From Date: ${from} - To Date ${to}`}</div>
          <ul className="kiro-summary-list">
            {ctrl.lstSummary.map((s, i) => (
              <SummaryCard key={i} index={i} s={s} />
            ))}
          </ul>
        </>
      )}
    </FeaturePage>
  );
}
