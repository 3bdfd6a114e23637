// The eight sections of the profile: how each is fetched, stored, cached and read back.
// The controller and the screen both work from this one table.
import { clsAcademicDetailTable } from '../../../database/academic/clsAcademicDetailTable';
import { clsCampusDetailTable } from '../../../database/campus/clsCampusDetailTable';
import { clsFamilyInfoDetailTable } from '../../../database/familyinformation/clsFamilyInfoDetailTable';
import { clsHostelDetailTable } from '../../../database/hostel/clsHostelDetailTable';
import { clsMessDetailTable } from '../../../database/Mess/clsMessDetailTable';
import { clsPassportDetailTable } from '../../../database/profilepage/clsPassportDetailTable';
import { clsStudentTable } from '../../../database/profilepage/clsStudentTable';
import { clsVisaDetailTable } from '../../../database/profilepage/clsVisaDetailTable';
import { AcademicDataModel } from '../../../modals/AcademicDataModel';
import { CampusDataModel } from '../../../modals/CampusDataModel';
import { clsStudentFamilyInfoModel } from '../../../modals/clsStudentFamilyInfoModel';
import type { CommonResponseModel } from '../../../modals/CommonResponseModel';
import { HostelDataModel } from '../../../modals/HostelDataModel';
import type { JsonObject, JsonValue } from '../../../modals/json';
import { MessDataModel } from '../../../modals/MessDataModel';
import { PassportDataModel } from '../../../modals/PassportDataModel';
import { ProfileDataModel } from '../../../modals/ProfileDataModel';
import { listFromData, recordFromData } from '../../../modals/recordKit';
import { VisaDataModel } from '../../../modals/VisaDataModel';
import { ApiPaths } from '../../../network/apiPaths';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { downloadStudentPictures, keepStudentPictures } from '../../studentPictures';
import { E_ONPROFILEEVENTS } from './onProfile_Evt';
import * as S from './onProfile_Ste';

/** What the sections read and write of the profile controller. */
export interface ProfileData {
  /**
   * A reply or a cached load replaces the whole object and does not patch its fields, so a
   * reference taken earlier goes on showing the old record.
   */
  objStudent: ProfileDataModel;
  objPassport: PassportDataModel;
  objVisa: VisaDataModel;
  objCampus: CampusDataModel;
  objHostel: HostelDataModel;
  objMess: MessDataModel;
  lstAcademic: AcademicDataModel[];
  lstFamily: clsStudentFamilyInfoModel[];
  /**
   * After a reply, each flag tells whether that picture came back non-empty, independently of the
   * other two.
   */
  bolPhotoLoaded: boolean;
  bolQrCodeLoaded: boolean;
  bolBarCodeLoaded: boolean;
  /** The registry has dropped the controller (another student's session): late replies keep nothing. */
  readonly dropped: boolean;
}

/**
 * The argument order is the one the controller uses, for instance a message, then 102, then 500.
 */
type ErrorState = new (message: string, code: number, status: number) => S.onProfileSectionError;

/**
 * A live reply goes through request and store, saved rows through readCache and fromCache; both
 * ways end in the same controller fields.
 */
export interface ProfileSection {
  readonly event: E_ONPROFILEEVENTS;
  /**
   * Unique to the section, from 101 to 108, and passed on in its error state.
   */
  readonly code: number;
  /** The operation's path, as the error report names it. */
  readonly path: string;
  /**
   * May be shared: sections 101 to 103 use one loading class, so a loading state does not tell
   * which section is being fetched.
   */
  readonly Loading: new () => S.onProfile_Ste;
  readonly Success: new () => S.onProfile_Ste;
  readonly Error: ErrorState;
  request(): Promise<CommonResponseModel>;
  /** Reads `data` into the controller and starts replacing the cached rows; the success follows at once. */
  store(c: ProfileData, data: JsonValue): Promise<void> | void;
  /**
   * May give no rows; check for that before calling fromCache, which reads the first one without
   * looking.
   */
  readCache(): Promise<JsonObject[]>;
  /** Fills the controller from cached rows (at least one). */
  fromCache(c: ProfileData, rows: JsonObject[]): void;
}

/**
 * A function and not a constant, so each request gets its own object and nothing added to one body
 * shows up in another.
 */
const BODY = () => ({ intStudentInformationId: 0 });

// Nobody waits for a cache write; a failed one keeps the old rows and must not go unhandled.
function keep(write: Promise<number>): void {
  // The write is already running when it gets here; this only attaches the handler for its
  // failure. The section's success therefore does not depend on the cache.
  write.catch((e: unknown) => console.warn('Could not cache a profile section:', e instanceof Error ? e.message : e));
}

/**
 * Met by a model class itself through its static fromJson, so the section specs can name the class
 * directly.
 */
interface Reader<R> {
  fromJson(o: JsonObject): R;
}
/**
 * Met by a table class through its static refill. It is called on the table object, so `this` is
 * still the class inside it.
 */
interface Table<R> {
  refill(records: readonly R[]): Promise<number>;
}

/**
 * Builds a section that holds one record. The field name decides which record and table types are
 * accepted, so a spec cannot easily pair one section's field with another's table.
 */
function single<R, F extends 'objPassport' | 'objVisa' | 'objCampus' | 'objHostel' | 'objMess'>(
  spec: Omit<ProfileSection, 'store' | 'fromCache'> & { field: F; record: Reader<ProfileData[F] & R>; table: Table<ProfileData[F]> },
): ProfileSection {
  return {
    ...spec,
    store(c, data) {
      // A reply without data changes nothing.
      if (data === null) return;
      // Reading comes before any change: if it throws, the field and the cached row keep their old
      // values and the controller announces the error with status 1000.
      const record = recordFromData(data, spec.record);
      // Set before store returns, so the record is in place when the success state is emitted.
      c[spec.field] = record;
      keep(spec.table.refill([record]));
    },
    fromCache(c, rows) {
      // Uses the first row only; with no rows, fromJson would be handed undefined.
      c[spec.field] = spec.record.fromJson(rows[0]);
    },
  };
}

/**
 * The counterpart for sections that hold several records; the reader and the table work on the
 * element type of the chosen list.
 */
function list<F extends 'lstAcademic' | 'lstFamily'>(
  spec: Omit<ProfileSection, 'store' | 'fromCache'> & { field: F; record: Reader<ProfileData[F][number]>; table: Table<ProfileData[F][number]> },
): ProfileSection {
  return {
    ...spec,
    store(c, data) {
      // Null leaves both the list and the cache alone, whereas an empty array goes on and empties
      // the list.
      if (data === null) return;
      // The cast is needed because the compiler cannot tell which of the two list types F stands
      // for inside this function.
      const records = listFromData(data, spec.record) as ProfileData[F];
      c[spec.field] = records;
      // An empty list leaves the cached rows as they are.
      if (records.length > 0) keep(spec.table.refill(records as never[]));
    },
    fromCache(c, rows) {
      // Keeps the order of the rows and builds a new array, replacing whatever the controller
      // held.
      c[spec.field] = rows.map((row) => spec.record.fromJson(row)) as ProfileData[F];
    },
  };
}

/**
 * Written out by hand because its store has to wait for pictures and also sets flags, which the
 * two builders do not do.
 */
const student: ProfileSection = {
  event: E_ONPROFILEEVENTS.OnProfileButtonClick,
  code: 101,
  path: ApiPaths.GetStudentByStudentId,
  Loading: S.onProfileLoading,
  Success: S.onProfileSucess,
  Error: S.onProfileError,
  request: () => clsApiCallMethods.GetStudentByStudentId(BODY()),
  // The controller awaits this, so the success state comes only after the picture downloads, not
  // straight after the reply.
  async store(c, data) {
    // Null data is not skipped here as in the other sections. It goes into the reader, and the
    // failure becomes an error with code 101 and status 1000.
    const record = recordFromData<ProfileDataModel>(data, ProfileDataModel);
    const pictures = await downloadStudentPictures(record);
    // The controller checks the flag after the request, but the downloads are a second wait in
    // which the session can end. The check has to stand before the next line, or a dropped
    // controller's pictures would still be kept.
    if (c.dropped) return;
    // Must come before the refill below, because it puts the pictures into the record that the row
    // is written from.
    keepStudentPictures(record, pictures);
    c.objStudent = record;
    // A download that failed arrives as '' and clears its own flag only: a missing photo with a
    // good QR code gives false here and true on the next line.
    c.bolPhotoLoaded = pictures.photo !== '';
    c.bolQrCodeLoaded = pictures.qr !== '';
    c.bolBarCodeLoaded = pictures.barcode !== '';
    // The row keeps the pictures, not their paths.
    keep(clsStudentTable.refill([record]));
  },
  readCache: () => clsStudentTable.queryAllUsers(),
  fromCache(c, rows) {
    c.objStudent = ProfileDataModel.fromJson<ProfileDataModel>(rows[0]);
    // The cached load only sets the flags, never clears them.
    c.bolPhotoLoaded = true;
    // Null and '' both count as no picture and leave the flag as it was.
    if (c.objStudent.strBarCodeImagePath) c.bolBarCodeLoaded = true;
    if (c.objStudent.strQrCodeImagePath) c.bolQrCodeLoaded = true;
  },
};

/** In the order the screen reads them. */
export const PROFILE_SECTIONS: readonly ProfileSection[] = [
  student,
  single({
    event: E_ONPROFILEEVENTS.onPassportDetails,
    code: 102,
    path: ApiPaths.GetStudentPassportByStudentId,
    Loading: S.onProfileLoading,
    Success: S.onPassportDetailsSucess,
    Error: S.onPassportDetailsError,
    request: () => clsApiCallMethods.GetStudentPassportByStudentId(BODY()),
    readCache: () => clsPassportDetailTable.getPassportDetails(),
    field: 'objPassport',
    record: PassportDataModel,
    table: clsPassportDetailTable,
  }),
  single({
    event: E_ONPROFILEEVENTS.onVisaDetails,
    code: 103,
    path: ApiPaths.GetStudentVisaByStudentId,
    Loading: S.onProfileLoading,
    Success: S.onVisaDetailsSucess,
    Error: S.onVisaDetailsError,
    request: () => clsApiCallMethods.GetStudentVisaByStudentId(BODY()),
    readCache: () => clsVisaDetailTable.getVisaDetails(),
    field: 'objVisa',
    record: VisaDataModel,
    table: clsVisaDetailTable,
  }),
  single({
    event: E_ONPROFILEEVENTS.onCampusDetails,
    code: 104,
    path: ApiPaths.GetStudentCampusByStudentId,
    Loading: S.onCampusLoading,
    Success: S.onCampusSucess,
    Error: S.onCampusError,
    request: () => clsApiCallMethods.GetStudentCampusByStudentId(BODY()),
    readCache: () => clsCampusDetailTable.getCampusDetails(),
    field: 'objCampus',
    record: CampusDataModel,
    table: clsCampusDetailTable,
  }),
  single({
    event: E_ONPROFILEEVENTS.onHostelDetails,
    code: 105,
    path: ApiPaths.GetStudentHostelByStudentId,
    Loading: S.onHostelLoading,
    Success: S.onHostelSucess,
    Error: S.onHostelError,
    request: () => clsApiCallMethods.GetStudentHostelByStudentId(BODY()),
    readCache: () => clsHostelDetailTable.getHostelDetails(),
    field: 'objHostel',
    record: HostelDataModel,
    table: clsHostelDetailTable,
  }),
  single({
    event: E_ONPROFILEEVENTS.onMessDetails,
    code: 106,
    path: ApiPaths.GetStudentMessByStudentId,
    Loading: S.onMessLoading,
    Success: S.onMessSucess,
    Error: S.onMessError,
    request: () => clsApiCallMethods.GetStudentMessByStudentId(BODY()),
    readCache: () => clsMessDetailTable.getMessDetails(),
    field: 'objMess',
    record: MessDataModel,
    table: clsMessDetailTable,
  }),
  list({
    event: E_ONPROFILEEVENTS.onAcademicDetails,
    code: 107,
    path: ApiPaths.GetStudentAcademicsInfoByStudentId,
    Loading: S.onAcademicLoading,
    Success: S.onAcademicSucess,
    Error: S.onAcademicError,
    // Takes no body here, unlike the sections above.
    request: () => clsApiCallMethods.GetStudentAcademicsInfoByStudentId(),
    readCache: () => clsAcademicDetailTable.getAcademicDetails(),
    field: 'lstAcademic',
    record: AcademicDataModel,
    table: clsAcademicDetailTable,
  }),
  list({
    event: E_ONPROFILEEVENTS.onPersonalInfoDetails,
    code: 108,
    path: ApiPaths.GetStudentPersonalByStudentId,
    Loading: S.onPersonalInfoLoading,
    Success: S.onPersonalInfoSucess,
    Error: S.onPersonalInfoError,
    request: () => clsApiCallMethods.GetStudentPersonalByStudentId(),
    readCache: () => clsFamilyInfoDetailTable.getFamilyInfoDetails(),
    field: 'lstFamily',
    record: clsStudentFamilyInfoModel,
    table: clsFamilyInfoDetailTable,
  }),
];

/**
 * The controller calls this before it emits a loading state and outside its try block, so an event
 * without a section ends in a thrown error and not in an error state.
 */
export function sectionOf(event: E_ONPROFILEEVENTS): ProfileSection {
  // Compares the event objects themselves, not their names.
  const section = PROFILE_SECTIONS.find((s) => s.event === event);
  if (!section) throw new Error(`No profile section for ${event.toString()}`);
  return section;
}

/** The section whose error state this is. */
export function sectionOfError(state: S.onProfileSectionError): ProfileSection | undefined {
  // Works because every section has its own error class. If two shared one, the earlier in the
  // table would be returned for both; an error that belongs to no section gives undefined.
  return PROFILE_SECTIONS.find((s) => state instanceof s.Error);
}
