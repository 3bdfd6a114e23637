// The current semester's subjects as numbered cards; a tap unfolds a card's hours over a second.
import { IonIcon } from '@ionic/react';
import { caretDown, caretUp } from 'ionicons/icons';
import { useState } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import type { ClassesDataModel } from '../../../modals/ClassesDataModel';
import { ApiPaths } from '../../../network/apiPaths';
import { FeaturePage, NoRecords, getAppbar, photoBandHeader, renewAndReport, useFeatureScreen } from '../../frame';
import type { SizedCaptionProps } from '../../screens';
import { onMySubjects_Blc } from '../bloc/onMySubjects_Blc';
import { E_ONMYSUBJECTSEVENTS, onMySubjects_Evt } from '../bloc/onMySubjects_Evt';
import { onMySubjectsError, onMySubjectsLoading, onMySubjectsSucess } from '../bloc/onMySubjects_Ste';
import './subjects.css';

/** A card's unfolding: where its animation stands. */
type Unfolding = 'folded' | 'unfolding' | 'unfolded' | 'folding';

/**
 * Keys are the record objects themselves, compared by identity, so the map must be built from the
 * very objects in `lstSubjects`. Two rows with equal contents still fold separately.
 */
const fresh = (records: readonly ClassesDataModel[]) => new Map(records.map((r) => [r, 'folded' as Unfolding]));

function HoursLine({ label, value }: { label: string; value: number }) {
  return (
    <div className="kiro-subject-line">
      <span>{label}</span>
      <span>{String(value)}</span>
    </div>
  );
}

/**
 * Holds no state: taps and finished transitions go up to the page, which sends back the next
 * `unfolding`. When that is undefined, the card draws its head alone, without the hours or their
 * aria attributes.
 */
function SubjectCard(props: {
  index: number;
  subject: ClassesDataModel;
  unfolding: Unfolding | undefined;
  width: string;
  onTap: () => void;
  /**
   * Called when a transition of the hours box itself ends; those bubbling up from elements inside
   * it are filtered out by the target check.
   */
  onSettled: () => void;
}) {
  const { subject: s, unfolding } = props;
  // True from the start of unfolding and false from the start of folding, because the `kiro-open`
  // class has to change first for the transition to run. The hours are hidden from assistive
  // technology only once fully folded.
  const expanded = unfolding === 'unfolding' || unfolding === 'unfolded';
  // Ties the button's `aria-controls` to the hours box; the index keeps it unique within the list.
  const hoursId = `kiro-subject-hours-${props.index}`;
  return (
    <li className="kiro-subject-card" style={{ width: props.width }} data-unfolding={unfolding}>
      <button
        type="button"
        className="kiro-subject-head"
        onClick={props.onTap}
        aria-expanded={unfolding === undefined ? undefined : expanded}
        aria-controls={unfolding === undefined ? undefined : hoursId}
      >
        <span className="kiro-subject-number">{props.index + 1}</span>
        <span className="kiro-subject-names">
          <span className="kiro-subject-name">{s.strSubjectName}</span>
          {s.strEmployeeName !== '' && (
            <span className="kiro-subject-teacher">
              <span className="kiro-subject-person" aria-hidden="true" />
              {s.strEmployeeName}
            </span>
          )}
        </span>
        <IonIcon className="kiro-subject-arrow" icon={expanded ? caretDown : caretUp} aria-hidden="true" />
      </button>
      {unfolding !== undefined && (
        <div
          id={hoursId}
          className={`kiro-subject-hours${expanded ? ' kiro-open' : ''}`}
          onTransitionEnd={(e) => e.target === e.currentTarget && props.onSettled()}
          aria-hidden={unfolding === 'folded' ? true : undefined}
        >
          <div className="kiro-subject-hours-inner">
            <div className="kiro-subject-hours-heading">Credit Hours</div>
            <HoursLine label="Total Credit Hours" value={s.intTotalCreditHours} />
            <HoursLine label="Total Credit Lecture" value={s.intCreditLectureHours} />
            <HoursLine label="Total Credit Practical" value={s.intCreditPracticalhours} />
            <div className="kiro-subject-hours-heading">Academic Hours</div>
            <HoursLine label="Total Academic Hours" value={s.intTotalAcademicHours} />
            <HoursLine label="Total Academic Lecture" value={s.intAcademicLectureHours} />
            <HoursLine label="Total Academic Practical" value={s.intAcademicPracticalHours} />
          </div>
        </div>
      )}
    </li>
  );
}

export default function MySubjectsPage({ isSmallScreen, strName }: SizedCaptionProps) {
  // Lives in the page rather than the controller, so a new opening starts with no card unfolded.
  const [unfoldings, setUnfoldings] = useState(() => new Map<ClassesDataModel, Unfolding>());
  const { ctrl, failure } = useFeatureScreen(onMySubjects_Blc, {
    policy: (c) =>
      renewAndReport({
        controllerName: 'onMySubjects_Blc',
        apiPath: ApiPaths.GetMySubjects,
        states: { loading: onMySubjectsLoading, sucess: onMySubjectsSucess, error: onMySubjectsError },
        retry: () => void c.add(new onMySubjects_Evt(E_ONMYSUBJECTSEVENTS.onMySubjectsGetSubjects)),
        // A reply with subjects brings new record objects, which the old map does not know;
        // without a rebuilt map their cards would have no hours to unfold.
        onSucess: () => setUnfoldings(fresh(c.lstSubjects)),
      }),
    connectivity: true,
    open: ({ ctrl: c, send, mounted }) => {
      // The cached rows are appended further down, so the list must start empty: 6 rows left from
      // before plus 6 cached ones would show 12 cards.
      c.lstSubjects = [];
      void onMySubjects_Blc.cached()
        .catch(() => [])
        .then((rows) => {
          // Leaves the list and the loader alone if the page closed during the table read.
          if (!mounted()) return;
          // An empty table and a failed read both arrive here as no rows, and both lead to the
          // server.
          if (rows.length === 0) {
            void send(new onMySubjects_Evt(E_ONMYSUBJECTSEVENTS.onMySubjectsGetSubjects));
            return;
          }
          // This path sends no event, so no success state follows that could end a loader; it is
          // cancelled directly.
          clsCommonWidget.CancelLoader();
          c.lstSubjects.push(...rows);
          // `push` changes the array in place, which React does not notice; setting the new map is
          // what draws the page again.
          setUnfoldings(fresh(c.lstSubjects));
        });
    },
  });

  const toggle = (s: ClassesDataModel) =>
    setUnfoldings((m) => {
      const now = m.get(s);
      // Returning the same map tells React that nothing changed; a record without an entry has
      // nothing to unfold.
      if (now === undefined) return m;
      // Only a fully unfolded card starts to fold. A tap while folding turns it back to unfolding,
      // and a tap while unfolding leaves it unfolding. The map is copied because React skips an
      // update that hands back the same object.
      return new Map(m).set(s, now === 'unfolded' ? 'folding' : 'unfolding');
    });
  // Moves a card to its resting state: a folded card that is tapped goes to unfolding, then to
  // unfolded here. A further transition end finds it at rest and changes nothing.
  const settle = (s: ClassesDataModel) =>
    setUnfoldings((m) => {
      const now = m.get(s);
      if (now === 'unfolding') return new Map(m).set(s, 'unfolded');
      if (now === 'folding') return new Map(m).set(s, 'folded');
      return m;
    });

  // Stays empty when the preferences or the value are absent, leaving the heading as "Semester -
  // ".
  const semester = clsSharedPrefernce.preferences?.getString('SEMESTER_INTID') ?? '';
  // About 90.9% of the viewport width on a small screen (100 / 1.1) and 66.7% on a wider one (100
  // / 1.5).
  const width = `calc(100vw / ${isSmallScreen ? 1.1 : 1.5})`;
  const subjects = ctrl.lstSubjects;
  return (
    <FeaturePage header={getAppbar(strName)} homeButton>
      {subjects.length === 0 ? (
        <NoRecords picture="assets/gif/electronicgeneral.gif" failure={failure} />
      ) : (
        <div className="kiro-subjects">
          {photoBandHeader()}
          <div className="kiro-subjects-semester">{`Semester - ${semester}`}</div>
          <hr className="kiro-subjects-divider" />
          <ul className="kiro-subject-list">
            {subjects.map((s, i) => (
              <SubjectCard
                key={i}
                index={i}
                subject={s}
                unfolding={unfoldings.get(s)}
                width={width}
                onTap={() => toggle(s)}
                onSettled={() => settle(s)}
              />
            ))}
          </ul>
          <div style={{ height: 70 }} />
        </div>
      )}
    </FeaturePage>
  );
}
