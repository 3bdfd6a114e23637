// The faculty and batchmate screens: one list screen, each with its own card and empty picture.
import { IonIcon } from '@ionic/react';
import { callOutline, mailOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { NetworkPicture } from '../../../constants/NetworkPicture';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import type { BatchMatesModel } from '../../../modals/BatchMatesModel';
import type { CachedListFamily } from '../../cachedlist/cachedListFamily';
import { useCachedListScreen } from '../../cachedlist/useCachedListScreen';
import { FeaturePage, getAppbar, NoRecords, photoHeader } from '../../frame';
import type { MenuCaptionProps } from '../../screens';
import { batchmates, faculty } from '../bloc/members';
import './people.css';

/**
 * Given to every card as the fallback for the person's picture, on both screens.
 */
const PLACEHOLDER = 'assets/images/student_profile.png';

/** An icon and two blanks before the text. */
function contact(icon: string, label: string, text: string): ReactNode {
  // The blanks sit inside a template string because JSX drops plain spaces at the start of a line.
  // The label gives the icon a spoken name, so a screen reader can tell a phone number from an
  // e-mail address.
  return (
    <div className="kiro-person-line">
      <IonIcon icon={icon} aria-label={label} role="img" />
      {`  ${text}`}
    </div>
  );
}

/**
 * Everything in which the two screens differ. A new difference belongs here as a field, so that
 * the page itself needs no test for which list it is showing.
 */
interface PeopleVariant {
  readonly family: CachedListFamily<BatchMatesModel>;
  readonly emptyPicture: string;
  /** The batchmate list draws a thin divider under its semester line. */
  readonly divider: boolean;
  /**
   * Used for both width and height, so the picture's box is square.
   */
  readonly photoSize: number;
  /**
   * Draws only the text beside the picture; the page adds the card and the picture around it.
   */
  readonly lines: (p: BatchMatesModel) => ReactNode;
}

const facultyVariant: PeopleVariant = {
  family: faculty,
  emptyPicture: 'assets/gif/faculty.gif',
  divider: false,
  photoSize: 60,
  // Name and e-mail are left out when they are '', but the phone line is drawn for every person,
  // even without a number.
  lines: (p) => (
    <>
      <div className="kiro-person-line">{`Emp Code :${p.strEmpCode}`}</div>
      {p.returnName() !== '' && <div className="kiro-person-line">{`Name : ${p.returnName()}`}</div>}
      {p.strEmail !== '' && contact(mailOutline, 'E-mail', p.strEmail)}
      {contact(callOutline, 'Phone', p.strMobile)}
      <div style={{ height: 10 }} />
    </>
  ),
};

const batchmateVariant: PeopleVariant = {
  family: batchmates,
  emptyPicture: 'assets/gif/batchmate.gif',
  divider: true,
  photoSize: 55,
  // Here the enrollment number and name are always drawn, and each contact line drops out when its
  // field is ''.
  lines: (p) => (
    <>
      <div className="kiro-person-line">{`Enrollment No :${p.strEnrollmentNo}`}</div>
      <div className="kiro-person-line">{`Name : ${p.returnName()}`}</div>
      {p.strParentEmail !== '' && contact(mailOutline, 'E-mail', p.strParentEmail)}
      {p.strParentPhone !== '' && contact(callOutline, 'Phone', p.strParentPhone)}
    </>
  ),
};

function PeoplePage({ variant, strName }: MenuCaptionProps & { variant: PeopleVariant }) {
  // The variant's family decides which controller, request and cache the hook works with; the page
  // only reads the resulting list and failure.
  const { ctrl, failure } = useCachedListScreen(variant.family, { emptyList: 'on-open' });
  const list = ctrl.list;
  // Falls back to '' when the preferences are not there yet or hold no semester; the heading then
  // ends after its dash. A stored '3' gives "Semester - 3".
  const semester = clsSharedPrefernce.preferences?.getString('SEMESTER_INTID') ?? '';
  // The photo header is drawn in both branches. With records it sits inside the first list item
  // together with the heading, so it belongs to the list and appears once, at index 0. Rows are
  // keyed by position, so a refreshed list reuses the row elements in place.
  return (
    <FeaturePage header={getAppbar(strName)} homeButton className="kiro-people-page">
      {list.length === 0 ? (
        <div className="kiro-people-empty">
          {photoHeader()}
          <NoRecords picture={variant.emptyPicture} failure={failure} />
        </div>
      ) : (
        <ul className="kiro-list" aria-label={strName}>
          {list.map((p, i) => (
            <li key={i}>
              {i === 0 && (
                <>
                  {photoHeader()}
                  <h2 className="kiro-list-heading">{`Semester - ${semester}`}</h2>
                  {variant.divider && <hr className="kiro-people-divider" />}
                </>
              )}
              <div className="kiro-person-card">
                <NetworkPicture path={p.strStudentProfilePicture} fallback={PLACEHOLDER} width={variant.photoSize} height={variant.photoSize} />
                <div className="kiro-person-lines">{variant.lines(p)}</div>
              </div>
            </li>
          ))}
        </ul>
      )}
    </FeaturePage>
  );
}

/**
 * The variants are module constants, so every render passes the same family object to the hook.
 */
export const clsFacultyPageUI = (props: MenuCaptionProps) => <PeoplePage variant={facultyVariant} {...props} />;
export const clsBatchMatePageUI = (props: MenuCaptionProps) => <PeoplePage variant={batchmateVariant} {...props} />;
