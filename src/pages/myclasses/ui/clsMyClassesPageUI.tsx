// Today's classes, one card each; the list of the last reply shows until a new one arrives.
import type { ClassesDataModel } from '../../../modals/ClassesDataModel';
import { FeaturePage, pageHeader, snackbarPolicy, useFeatureScreen } from '../../frame';
import type { MenuCaptionProps } from '../../screens';
import { onMyClasses_Blc } from '../bloc/onMyClasses_Blc';
import { E_ONMYCLASSESEEVENTS, onMyClasses_Evt } from '../bloc/onMyClasses_Evt';
import { onMyClassesError, onMyClassesLoading, onMyClassesSucess } from '../bloc/onMyClasses_Ste';
import './myclasses.css';

/**
 * Draws one record's texts as they come. Only the "Active" badge is fixed: it stands on each card
 * and does not depend on the record.
 */
function ClassCard({ c }: { c: ClassesDataModel }) {
  return (
    <li className="kiro-class-card">
      <div className="kiro-class-strip">{c.strSubject}</div>
      <div className="kiro-class-when">{`${c.strClassDate}  ${c.strClassTiming}`}</div>
      <div className="kiro-class-row">
        <span className="kiro-class-teacher">{c.strEmployee}</span>
        <span>
          <b>Room :- </b>
          <span className="kiro-class-room">{c.strRoom}</span>
        </span>
        <span className="kiro-class-type">{c.strRoomType}</span>
      </div>
      <div className="kiro-class-badge-row">
        <span className="kiro-class-badge">Active</span>
      </div>
    </li>
  );
}

/**
 * Keeps no state of its own: the cards come straight from the controller's lstClasses, which only
 * a readable reply with data replaces. After a failed request the earlier cards are therefore
 * still drawn.
 */
export default function MyClassesPage({ strName }: MenuCaptionProps) {
  const { ctrl } = useFeatureScreen(onMyClasses_Blc, {
    policy: () => snackbarPolicy({ states: { loading: onMyClassesLoading, sucess: onMyClassesSucess, error: onMyClassesError } }),
    // The page's only request, sent on opening; void marks that its promise is not waited for
    // here.
    open: ({ send }) => void send(new onMyClasses_Evt(E_ONMYCLASSESEEVENTS.onMyClassesGetClasses)),
  });
  // An empty list leaves the heading and the line with no cards below. The index can serve as key
  // because the list is replaced whole and a card holds no state.
  return (
    <FeaturePage header={pageHeader(strName, 62)}>
      <section className="kiro-classes-panel">
        <h2 className="kiro-classes-heading">{"Today's Class Progress"}</h2>
        <hr className="kiro-classes-divider" />
        <ul className="kiro-classes-list">
          {ctrl.lstClasses.map((c, i) => (
            <ClassCard key={i} c={c} />
          ))}
        </ul>
      </section>
    </FeaturePage>
  );
}
