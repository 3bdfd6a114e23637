// The exam details: a report card of the student, and the marks table whose left columns stay
// while the right ones scroll sideways.
import { useCallback, useEffect, useRef, useState } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsStudentTable } from '../../../database/profilepage/clsStudentTable';
import type { clsExamDetailModel, ObjAcademicRaitngModel } from '../../../modals/clsExamDetailModel';
import { ProfileDataModel } from '../../../modals/ProfileDataModel';
import { FailureNotice, FeaturePage, getAppbar, photoBandHeader, useConnectivityListener } from '../../frame';
import type { CaptionProps } from '../../screens';
import { useScreenSize } from '../../useScreenSize';
import { fetchExamDetails, marksRows, UNCHANGED, statusColor, type MarksRow } from './examDetails';
import './examDetails.css';

/**
 * Headings, widths and the cells of a marks row are matched by position alone. A column added or
 * moved here must change in both width lists, in marksRows and, where it shifts them, in FROZEN
 * and STATUS.
 */
const HEADINGS = ['Session', 'Semester', 'Subject', 'Control Marks', 'Exam Marks', 'Final Marks', 'Final Status'] as const;
/**
 * Portrait adds up to 405 pixels, 240 of them frozen; landscape to 660, with 280 frozen.
 */
const PORTRAIT = [55, 65, 120, 45, 40, 40, 40];
const LANDSCAPE = [60, 80, 140, 95, 95, 95, 95];
const FROZEN = 3;
const STATUS = 6;

/**
 * With no student yet the box stays empty, so the placeholder figure does not flash before the
 * photo. A picture that fails to load sets broken, which stays set until the component is mounted
 * anew.
 */
function Photo({ student }: { student: ProfileDataModel | null }) {
  const [broken, setBroken] = useState(false);
  if (!student) return <div className="kiro-details-photo" />;
  const photo = student.strStudentProfilePicture ?? '';
  return (
    <div className="kiro-details-photo">
      {photo === '' || broken ? (
        <div className="kiro-details-user" aria-hidden="true" />
      ) : (
        <img src={`data:image/png;base64,${photo}`} alt="Student photo" width={50} onError={() => setBroken(true)} />
      )}
    </div>
  );
}

/**
 * Label and value are joined as they are, so the spacing around the colon belongs to each label.
 */
function Half({ label, value }: { label: string; value: string }) {
  return <span className="kiro-details-half">{label + value}</span>;
}

/**
 * The texts come from the exam reply, the course from the shared widget class, and student serves
 * only the photo, so the card can be drawn before the student row is read. A missing text shows as
 * blank, a missing rating as 0.
 */
function ReportCard({ rating, student }: { rating: ObjAcademicRaitngModel; student: ProfileDataModel | null }) {
  return (
    <section className="kiro-details-card" aria-label="Report card">
      <Photo student={student} />
      <div className="kiro-details-frame">
        <h2 className="kiro-details-school">Tamsford</h2>
        <hr />
        <p className="kiro-details-enrollment">{'Enrollment No. ' + (rating.strEnrollmentNo ?? '')}</p>
        <p className="kiro-details-pair">
          <Half label="Session: " value={rating.strSession ?? ''} />
          <Half label="Course: " value={clsCommonWidget.returnCourseName()} />
        </p>
        <p className="kiro-details-pair">
          <Half label="Campus :  " value={rating.strCampus ?? ''} />
          <Half label="Semester :  " value={rating.strSemester ?? ''} />
        </p>
        <p className="kiro-details-pair">
          <Half label="Group : " value={rating.strGroup ?? ''} />
          <Half label="Rating :  " value={String(rating.intRating ?? 0)} />
        </p>
      </div>
    </section>
  );
}

function MarksTable({ rows, widths }: { rows: readonly MarksRow[]; widths: readonly number[] }) {
  // The frozen columns stick at their place; their left edges add up.
  const left = widths.slice(0, FROZEN).map((_, i) => widths.slice(0, i).reduce((a, b) => a + b, 0));
  // In portrait the frozen widths 55, 65 and 120 give left edges 0, 55 and 120. Width, minimum and
  // maximum are all set because a column that stretched or shrank would no longer meet its
  // neighbour's fixed edge. The zIndex keeps frozen cells above those scrolling beneath. An empty
  // status still goes through statusColor; only undefined skips it.
  const cellStyle = (i: number, status?: string) => ({
    width: widths[i],
    minWidth: widths[i],
    maxWidth: widths[i],
    ...(i < FROZEN ? { position: 'sticky' as const, left: left[i], zIndex: 1 } : {}),
    ...(status !== undefined ? { background: statusColor(status) } : {}),
  });
  // Being focusable lets the keyboard scroll the table sideways. With no rows the headings still
  // show.
  return (
    <div className="kiro-details-scroller" tabIndex={0} role="region" aria-label="Marks">
      <table className="kiro-details-table">
        <thead>
          <tr>
            {HEADINGS.map((h, i) => (
              <th key={h} scope="col" className={i < FROZEN ? 'kiro-frozen' : undefined} style={cellStyle(i)}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r, n) => (
            <tr key={n}>
              {r.map((text, i) => (
                <td key={i} className={i < FROZEN ? 'kiro-frozen' : undefined} style={cellStyle(i, i === STATUS ? text : undefined)}>
                  {text}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export default function ExamDetailsPage({ strName }: CaptionProps) {
  const [details, setDetails] = useState<clsExamDetailModel | null>(null);
  const [student, setStudent] = useState<ProfileDataModel | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const { width, height } = useScreenSize();
  useConnectivityListener(true);
  // A ref, so that callbacks started earlier read the present value when they finish, and changing
  // it draws nothing.
  const shown = useRef(true);
  // The opening's request, and "Try again"'s.
  const fetch = useCallback(
    () =>
      fetchExamDetails((message) => shown.current && setFailure(message)).then((d) => {
        // Without a result the method ends here, leaving the message set through the callback on
        // screen and any earlier details in the table.
        if (!shown.current || !d) return;
        // UNCHANGED is a marker, not details: the drawn table stays, but the failure notice is
        // still cleared since the request succeeded.
        if (d !== UNCHANGED) setDetails(d);
        setFailure(null);
      }),
    [],
  );
  useEffect(() => {
    // Set again because the cleanup clears it and React may run an effect a second time on the
    // same component; left false, every reply would be dropped.
    shown.current = true;
    const frame = requestAnimationFrame(() => {
      // Read beside the request; neither waits for the other.
      void clsStudentTable
        .queryAllUsers()
        .then((rows) => {
          // With no stored row the student stays null and the photo box empty.
          if (shown.current && rows.length > 0) setStudent(ProfileDataModel.fromJson(rows[0]));
        })
        .catch(() => undefined);
      void fetch();
    });
    // Leaving before the frame cancels both reads; once they have started, the flag makes their
    // results be ignored.
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [fetch]);
  // Null both before the first reply and when the reply has no rating; the card is then left out
  // while the table is drawn regardless. A screen as wide as it is high gets the portrait widths.
  const rating = details?.objAcademicRaitngModel ?? null;
  return (
    <FeaturePage header={getAppbar(strName)} homeButton className="kiro-details-page">
      {photoBandHeader()}
      {failure !== null && <FailureNotice message={failure} onRetry={fetch} />}
      {rating && <ReportCard rating={rating} student={student} />}
      <MarksTable rows={details ? marksRows(details) : []} widths={width > height ? LANDSCAPE : PORTRAIT} />
      <div style={{ height: 20 }} />
    </FeaturePage>
  );
}
