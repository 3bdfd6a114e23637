// What the profile screen draws from its controller's fields: the identity card, the
// personal rows and the sections. Server texts are shown as text; an absent value is
// empty, never the word "null".
import { useState, type ReactElement } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsStylingWidgetConstants as W } from '../../../constants/clsStylingWidgetConstants';
import { JsonReal, type JsonValue } from '../../../modals/json';
import type { onProfile_Blc } from '../bloc/onProfile_Blc';
import './profile.css';

/** A value as shown: texts as they are, numbers as their digits, anything else (null, lists, objects) empty. */
export function shown(v: JsonValue | undefined): string {
  // The tests go by type and not by truthiness, so 0 is shown as "0" while null, undefined, true
  // and a list all become an empty string. A text is returned untouched, even when it is empty.
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  // A JsonReal is an object, so the number test above misses it. Without this line it would fall
  // through to the empty string.
  if (v instanceof JsonReal) return v.source;
  return '';
}

function Tinted({ src }: { src: string }) {
  // The picture serves as a stencil: the black background shows only where the image is opaque, so
  // the file's own colours never appear. The same value is set under the prefixed name for
  // browsers that know only that one.
  const mask = `url("${src}") center / contain no-repeat`;
  return <div aria-hidden="true" style={{ width: 80, height: 80, backgroundColor: '#000', mask, WebkitMask: mask }} />;
}

/**
 * Chooses among three pictures: the user icon when there is no photo, the photo itself, and the
 * student icon once the browser has failed to decode the photo. Nothing here sets `broken` back to
 * false, so recovery depends on the caller giving a new picture a new key.
 */
function Photo({ picture }: { picture: string | null }) {
  const [broken, setBroken] = useState(false);
  return (
    <div className="kiro-profile-photo" data-testid="profile-photo">
      {picture === null ? (
        <Tinted src="assets/images/user.png" />
      ) : broken ? (
        <Tinted src="assets/images/student_profile.png" />
      ) : (
        <img src={`data:image/png;base64,${picture}`} alt="Photo" onError={() => setBroken(true)} />
      )}
    </div>
  );
}

/**
 * Takes the bare base64 text of a picture, without the data prefix, which is added here for the
 * small image; the dialog gets the bare text. The image has an empty alt because the caption
 * already names the button. `width` sizes the image but is only a minimum for the button, so a
 * longer caption can widen it.
 */
function CodeTile({ picture, caption, width }: { picture: string; caption: string; width: number }) {
  return (
    <button type="button" className="kiro-profile-code" style={{ minWidth: width }} onClick={() => clsCommonWidget.openCustomDialog(picture)}>
      <img src={`data:image/png;base64,${picture}`} alt="" style={{ width }} />
      {caption}
    </button>
  );
}

function IdentityCard({ ctrl }: { ctrl: onProfile_Blc }) {
  const s = ctrl.objStudent;
  // Both the text and the loaded flag are needed. A null or empty text, or a flag still false,
  // gives null, so Photo never receives an empty string and never builds a data address with
  // nothing in it.
  const photo = s.strStudentProfilePicture && ctrl.bolPhotoLoaded ? s.strStudentProfilePicture : null;
  return (
    <div className="kiro-profile-identity">
      <div className="kiro-profile-card" />
      <div className="kiro-profile-identity-column">
        {/* A new picture gets a new tile, so a broken one does not stay broken. */}
        <Photo key={photo ?? ''} picture={photo} />
        <div className="kiro-profile-name">{s.returnName()}</div>
        <div className="kiro-profile-codes">
          {ctrl.bolBarCodeLoaded && <CodeTile picture={s.strBarCodeImagePath ?? ''} caption="Scan Bar Code" width={70} />}
          <div style={{ width: 30 }} />
          {ctrl.bolQrCodeLoaded && <CodeTile picture={s.strQrCodeImagePath ?? ''} caption="Scan QR Code" width={45} />}
        </div>
      </div>
    </div>
  );
}

/**
 * The tuples fix the count at one to three, which lets the length checks in `boxes` narrow the
 * type. A plain string array would lose that, and a missing third text would go unnoticed.
 */
type Texts = [string] | [string, string] | [string, string, string];

/** A label row (bold, no box) or a value row (light, boxed) of one to three texts. */
function boxes(isSmallScreen: boolean, texts: Texts, bold: boolean, boxed: boolean): ReactElement {
  // Each count has its own drawing helper. After the tests for one and two, only the triple is
  // left, so `texts[2]` is sure to exist in the last return; a longer tuple added to Texts would
  // need its own case before it.
  if (texts.length === 1) return W.infoFieldText1ContainerProfile(isSmallScreen, bold, boxed, texts[0]);
  if (texts.length === 2) return W.infoFieldText2ContainerProfile(isSmallScreen, bold, boxed, texts[0], texts[1]);
  return W.infoFieldTextContainerProfile(isSmallScreen, bold, boxed, texts[0], texts[1], texts[2]);
}

/**
 * Draws the label row directly above its value row. The types do not tie the two counts together,
 * so the caller must pass as many values as labels: two labels with three values would compile,
 * but the columns would no longer correspond.
 */
function Pair({ small, labels, values }: { small: boolean; labels: Texts; values: Texts }) {
  return (
    <>
      {boxes(small, labels, true, false)}
      {boxes(small, values, false, true)}
    </>
  );
}

/**
 * For a single text drawn with the stylesheet and not with the box helpers. `kind` becomes a class
 * name on the value, so its two spellings must match the selectors in the css.
 */
function Plain({ label, value, kind }: { label: string; value: string; kind: 'address' | 'status' }) {
  return (
    <>
      <div className="kiro-profile-plain label">{label}</div>
      <div className={`kiro-profile-plain value ${kind}`}>{value}</div>
    </>
  );
}

function Heading({ children }: { children: string }) {
  return <h2 className="kiro-profile-heading">{children}</h2>;
}

/**
 * The list's length is the only test, so the "none" text also stands while an empty list is still
 * waiting for its rows. Unlike in Pair, the value rows are bold as well as boxed. Dates go through
 * `shown` as they come, without reformatting, so a missing end date leaves an empty box and the
 * row keeps its three columns.
 */
export function returnAcademicDetails(ctrl: onProfile_Blc, small: boolean): ReactElement {
  if (ctrl.lstAcademic.length === 0) return <div className="kiro-profile-none">No Academic Details</div>;
  return (
    <div>
      {boxes(small, ['Qualification', 'From', 'To'], true, false)}
      {ctrl.lstAcademic.map((a, i) => (
        <div key={i} className="kiro-profile-list-row">
          {boxes(small, [shown(a.strQualification), shown(a.datStart), shown(a.datEnd)], true, true)}
        </div>
      ))}
    </div>
  );
}

/**
 * Works like the academic list but with two columns, and replaces the whole table, labels
 * included, with one sentence when there are no members. The index is enough as a key because the
 * rows hold no state of their own.
 */
export function returnFamilyDetails(ctrl: onProfile_Blc, small: boolean): ReactElement {
  if (ctrl.lstFamily.length === 0) return <div className="kiro-profile-none">No Family Details</div>;
  return (
    <div>
      {/* "Name" heads the member's name, "Guardian" the guardian text. */}
      {boxes(small, ['Name', 'Guardian'], true, false)}
      {ctrl.lstFamily.map((m, i) => (
        <div key={i} className="kiro-profile-list-row">
          {boxes(small, [shown(m.strName), shown(m.strGuardian)], true, true)}
        </div>
      ))}
    </div>
  );
}

/**
 * Reads the controller's fields afresh at each render and keeps no copy. A changed field therefore
 * shows only after something redraws the page, which ProfileOpening asks for when cached rows are
 * applied or a section succeeds or fails.
 */
export function ProfileView({ ctrl, isSmallScreen: small }: { ctrl: onProfile_Blc; isSmallScreen: boolean }) {
  const s = ctrl.objStudent;
  // These records belong to separate sections and can fill at different moments. The hostel and
  // mess names in the personal rows come from the student record, while the dates further down
  // come from `hostel` and `mess`, so one can be visible before the other.
  const { objHostel: hostel, objMess: mess, objPassport: passport, objVisa: visa } = ctrl;
  return (
    <div className="kiro-profile">
      <div className="kiro-profile-band" />
      <IdentityCard ctrl={ctrl} />
      <div className="kiro-profile-rows">
        <Pair small={small} labels={['Enrollment Number', 'Gender', 'DOB']} values={[shown(s.strEnrollmentNo), shown(s.strGender), shown(s.strDOB)]} />
        <Pair small={small} labels={['Student Phone']} values={[shown(s.strStudentMobileNo)]} />
        <Pair small={small} labels={['Student Email']} values={[shown(s.strParentEmail)]} />
        <Plain label="Address" value={shown(s.strAddress)} kind="address" />
        <Pair small={small} labels={['City', 'State']} values={[shown(s.strCity), shown(s.strState)]} />
        <Pair
          small={small}
          labels={['Campus', 'Semester', 'Group']}
          values={[shown(ctrl.objCampus.strCampus), shown(s.strSemester), shown(s.strGroup)]}
        />
        <Pair small={small} labels={['Hostel', 'Mess']} values={[shown(s.strHostel), shown(s.strMess)]} />
        <Plain label="Status" value={shown(s.strStatus)} kind="status" />

        <div style={{ height: 10 }} />
        <section>
          <Heading>Hostel Details</Heading>
          <Pair small={small} labels={['Start Date', 'Valid Till']} values={[shown(hostel.strCheckIn), shown(hostel.strCheckOut)]} />
        </section>
        <section>
          <Heading>Mess Details</Heading>
          <Pair small={small} labels={['Start Date', 'Valid Till']} values={[shown(mess.strCheckIn), shown(mess.strCheckOut)]} />
        </section>
        <section>
          <Heading>Academic Details</Heading>
          {returnAcademicDetails(ctrl, small)}
        </section>
        <section>
          <Heading>Family Information</Heading>
          {returnFamilyDetails(ctrl, small)}
        </section>
        <section>
          <Heading>Passport Details</Heading>
          <Pair
            small={small}
            labels={['Passport Number', 'Place Of Issue']}
            values={[shown(passport.strPassportNumber), shown(passport.strIssuePlace)]}
          />
          <Pair small={small} labels={['Issue Date', 'Expiry Date']} values={[shown(passport.dttIssueDate), shown(passport.dttExpiryDate)]} />
        </section>
        <section>
          <Heading>Visa Details</Heading>
          <div className="kiro-profile-note">Note * Verify your Visa with a real Visa Document not from the App.</div>
          <Pair
            small={small}
            labels={['Visa Type', 'Current Visa Expiry Date']}
            values={[shown(visa.strVisaType), shown(visa.dttCurrentExpiryDate)]}
          />
          <Pair small={small} labels={['Visa Issue Date', 'Visa Expiry Date']} values={[shown(visa.dttIssue), shown(visa.dttExpiry)]} />
          <Pair small={small} labels={['Visa Number', 'Current Address']} values={[shown(visa.strNumber), shown(visa.strAddress)]} />
        </section>
        <div style={{ height: 10 }} />
      </div>
    </div>
  );
}
