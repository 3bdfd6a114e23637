// The electronic journal: a card per subject with its lecture and practical attendance; a tap
// unfolds every class, present or absent, and the practicals' performance scores.
import { IonIcon } from '@ionic/react';
import { caretDown, caretUp } from 'ionicons/icons';
import { useEffect, useId, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { getPercentage, type ElectronicGeneralViewModel, type LstLecture } from '../../../modals/ElectronicGeneralModel';
import { realText } from '../../../modals/json';
import { ApiPaths } from '../../../network/apiPaths';
import { FeaturePage, NoRecords, getAppbar, photoHeader, renewAndReport, useFeatureScreen } from '../../frame';
import type { CaptionProps } from '../../screens';
import { UnfoldPart, useUnfolding } from '../../unfolding';
import { onElectronicGen_Blc } from '../bloc/onElectronicGen_Blc';
import { E_ONELECTRONICGENEVENTS, onElectronicGen_Evt } from '../bloc/onElectronicGen_Evt';
import { onElectronicGenError, onElectronicGenLoading, onElectronicGenSucess } from '../bloc/onElectronicGen_Ste';
import './electronicJournal.css';

// An open card closes at once.
const FOLD_MS = 2;
/**
 * How long a tooltip stays after the latest tap on its box.
 */
const TOOLTIP_MS = 2000;

/** "66.67 % ", "0.0 % ": the percentage in its shortest form, with one decimal at least. */
export function percentageText(part: number, whole: number): string {
  return `${realText(getPercentage(part, whole))} % `;
}

/** Where a tooltip over `box` stands: above it, kept inside the window. */
function tipPlace(box: DOMRect): CSSProperties {
  // The width is fixed so the tip can be centred before it is drawn; the same number goes into the
  // style.
  const width = 100;
  // A box 24 wide at left 10 would put the tip at 10 + 12 - 50 = -28, so it is held at 4. In a
  // window 360 wide the right limit is 360 - 100 - 4 = 256. The outer max wins when the window is
  // too narrow for both margins.
  const left = Math.max(4, Math.min(box.left + box.width / 2 - width / 2, window.innerWidth - width - 4));
  // Thirty pixels above the box, but no higher than 4: a box at top 20 gives -10, hence 4. The
  // place is measured in window coordinates at the tap and is not measured again on a scroll.
  return { left, top: Math.max(4, box.top - 30), width };
}

/** A class box; a tap shows its date. */
function MyTooltip({ text, present, message }: { text: string; present: boolean; message: string }) {
  // Both the switch and the position: null means no tooltip is drawn.
  const [place, setPlace] = useState<CSSProperties | null>(null);
  // Many boxes share the page, so each needs an id of its own for aria-describedby to point at its
  // own tip.
  const tipId = useId();
  // Each tap stores a new object from tipPlace, so this runs again even when the box has not
  // moved, and the time counts from the last tap.
  useEffect(() => {
    if (!place) return undefined;
    const t = setTimeout(() => setPlace(null), TOOLTIP_MS);
    // Stops the older timer, which would otherwise close a newer tip early, and leaves no timer
    // behind when the box goes away.
    return () => clearTimeout(t);
  }, [place]);
  return (
    <>
      <button
        type="button"
        className={`kiro-journal-box ${present ? 'kiro-present' : 'kiro-absent'}`}
        aria-describedby={place ? tipId : undefined}
        onClick={(e) => setPlace(tipPlace(e.currentTarget.getBoundingClientRect()))}
        onBlur={() => setPlace(null)}
      >
        {text}
      </button>
      {place &&
        // Drawn over the page, so no card clips it.
        createPortal(
          <span id={tipId} role="tooltip" className="kiro-journal-tip" style={place}>
            {message}
          </span>,
          document.body,
        )}
    </>
  );
}

/**
 * Null and an empty list read the same: both give the sentence in `none`. Otherwise there is one
 * box per class, in list order.
 */
function returnListofClasses(list: readonly LstLecture[] | null, none: string) {
  if (!list || list.length === 0) return <p className="kiro-journal-none">{none}</p>;
  return (
    <div className="kiro-journal-boxes">
      {list.map((c, i) => {
        // A class without a presence value counts as absent; a value other than 0 counts as
        // present.
        const present = (c.intPresent ?? 0) !== 0;
        // The position is the key, so two classes on the same date remain two boxes. A class
        // without a date still opens a tip, with no text in it.
        return <MyTooltip key={i} text={present ? 'P' : 'A'} present={present} message={c.strClassDate ?? ''} />;
      })}
    </div>
  );
}

/**
 * Lectures and practicals are drawn alike; just the sentence for an empty list differs.
 */
const returnListofLecture = (list: readonly LstLecture[] | null) => returnListofClasses(list, 'No Lecture Records Found');
const returnListofPractical = (list: readonly LstLecture[] | null) => returnListofClasses(list, 'No Practical Records Found');

/**
 * Takes the same practical list as the P and A boxes, so the third score belongs to the third
 * practical. A missing score is shown as 0 and looks the same as a real 0.
 */
function returnListofPerfromanceScore(list: readonly LstLecture[] | null) {
  if (!list || list.length === 0) return <p className="kiro-journal-none">No Practical Performance Score Found</p>;
  return (
    <div className="kiro-journal-boxes">
      {list.map((c, i) => (
        <span key={i} className="kiro-journal-box kiro-score">
          {String(c.intPerformance ?? 0)}
        </span>
      ))}
    </div>
  );
}

/**
 * The labels go in the order total, present, absent, and bring their own colons and spaces, since
 * the number is joined straight on. Built of spans because it also stands inside the card's
 * button, where block elements are not valid HTML.
 */
function CountBoxes({ labels, total, present, absent }: { labels: [string, string, string]; total: number; present: number; absent: number }) {
  return (
    <span className="kiro-journal-counts">
      <span className="kiro-journal-count kiro-total">{`${labels[0]}${total}`}</span>
      <span className="kiro-journal-count kiro-present-count">{`${labels[1]}${present}`}</span>
      <span className="kiro-journal-count kiro-absent-count">{`${labels[2]}${absent}`}</span>
    </span>
  );
}

/**
 * One half of a card's closed head: the share of classes attended, then the three counts. With 2
 * present of 3, percentageText gets 2 as the part and 3 as the whole. Spans again, because the
 * head is a button.
 */
function Summary({ title, total, present, absent }: { title: string; total: number; present: number; absent: number }) {
  return (
    <span className="kiro-journal-summary">
      <span className="kiro-journal-summary-line">
        {`${title}:  `}
        <span className="kiro-journal-percent">{percentageText(present, total)}</span>
      </span>
      <CountBoxes labels={['TC: ', 'P : ', 'A : ']} total={total} present={present} absent={absent} />
    </span>
  );
}

/**
 * The whole head is the button that unfolds the card. Assistive technology is told of the opening
 * by card.open, while the arrow is chosen by row.isExpanded, so a change to the unfolding has to
 * keep the two in step.
 */
function SubjectCard({ index, row }: { index: number; row: ElectronicGeneralViewModel }) {
  const card = useUnfolding(row, FOLD_MS);
  // Ties the button's aria-controls to the unfolded part; the index keeps it unique among the
  // cards.
  const partId = `kiro-journal-part-${index}`;
  return (
    <li className="kiro-journal-card">
      <button type="button" className="kiro-journal-head" onClick={card.toggle} aria-expanded={card.open} aria-controls={partId}>
        <span className="kiro-journal-title">
          <span>{`${index + 1}. ${row.strSubject}`}</span>
          <IonIcon className="kiro-journal-arrow" icon={row.isExpanded ? caretDown : caretUp} aria-hidden="true" />
        </span>
        <span className="kiro-journal-summaries">
          <Summary title="Lecture" total={row.intTotalL} present={row.intTotalPresentL} absent={row.intTotalAbsentL} />
          <Summary title="Practical" total={row.intTotalP} present={row.intTotalPresentP} absent={row.intTotalAbsentP} />
        </span>
      </button>
      <UnfoldPart card={card} id={partId} foldMs={FOLD_MS}>
        <section className="kiro-journal-section" aria-label="Lecture">
          <h3>Lecture</h3>
          <CountBoxes labels={['Total : ', 'Present : ', 'Absent : ']} total={row.intTotalL} present={row.intTotalPresentL} absent={row.intTotalAbsentL} />
          {returnListofLecture(row.lstLecture)}
        </section>
        <section className="kiro-journal-section" aria-label="Practical">
          <h3>Practical</h3>
          <CountBoxes labels={['Total : ', 'Present : ', 'Absent : ']} total={row.intTotalP} present={row.intTotalPresentP} absent={row.intTotalAbsentP} />
          {returnListofPractical(row.lstPractical)}
          <h3>Performance Scores</h3>
          {returnListofPerfromanceScore(row.lstPractical)}
        </section>
      </UnfoldPart>
    </li>
  );
}

/**
 * Opening the page sends the event that loads the journal, and the policy reports on that
 * request's three states. What is drawn comes from the controller's rows: none gives the picture
 * with the failure, otherwise a numbered card per subject.
 */
export default function ElectronicGeneralPage({ strName }: CaptionProps) {
  const { ctrl, failure } = useFeatureScreen(onElectronicGen_Blc, {
    policy: (c) =>
      renewAndReport({
        controllerName: 'onElectronicGen_Blc',
        apiPath: ApiPaths.GetStudentElectronicGeneral,
        states: { loading: onElectronicGenLoading, sucess: onElectronicGenSucess, error: onElectronicGenError },
        // The same event as at the opening, so a retry runs the full request again.
        retry: () => void c.add(new onElectronicGen_Evt(E_ONELECTRONICGENEVENTS.onElectronicGenButtonClick)),
      }),
    connectivity: true,
    // Not awaited: the outcome reaches the page through the controller's states.
    open: ({ send }) => void send(new onElectronicGen_Evt(E_ONELECTRONICGENEVENTS.onElectronicGenButtonClick)),
  });
  // Read from the controller, not from the state. Its error results leave the lists untouched, so
  // rows loaded earlier are still here after a failed reload.
  const rows = ctrl.lstElectronicGeneralView;
  // Missing preferences and a missing entry both leave the semester blank in the line above the
  // cards.
  const semester = clsSharedPrefernce.preferences?.getString('SEMESTER_INTID') ?? '';
  return (
    <FeaturePage header={getAppbar(strName)} homeButton className="kiro-journal-page">
      {photoHeader()}
      {rows.length === 0 ? (
        <div className="kiro-journal-empty">
          <NoRecords picture="assets/gif/electronicgeneral.gif" failure={failure} />
        </div>
      ) : (
        <>
          <p className="kiro-journal-semester">{`Current Semester: ${semester}  Total Subject(s): ${rows.length}`}</p>
          <hr className="kiro-journal-divider" />
          <ul className="kiro-journal-list">
            {rows.map((r, i) => (
              <SubjectCard key={i} index={i} row={r} />
            ))}
          </ul>
          <div style={{ height: 70 }} />
        </>
      )}
    </FeaturePage>
  );
}
