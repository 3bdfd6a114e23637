// Every record's keys as the API's record descriptions give them, written down
// apart from the records' own key tables so that a key whose form drifts in the
// code is caught. Walked by conformance.test.ts.
//
// Forms (what absent or null reads as, and which values pass):
//   int        integer, 0                      int?   integer or null
//   text       text, ""                        text?  text or null
//   text=D     text, D                         bool   truth value, false
//   any        any value, null                 any=D  any value, D ("" 0 0.0)
//   real       real from a number, null passes real=D real from a number, D
//   rec X      record X or null                rec X=empty  record X, every field null
//   list X=[]  list of X, empty                list X=null  list of X or null
//   list X=required  list of X, absent fails
// Nested records X live in the same file as the record that reads them.

export type Form =
  | 'int'
  | 'int?'
  | 'text'
  | 'text?'
  | `text=${string}`
  | 'bool'
  | 'any'
  | 'any=""'
  | 'any=0'
  | 'any=0.0'
  | 'real'
  | 'real=0.0'
  | `rec ${string}`
  | `list ${string}=${'[]' | 'null' | 'required'}`;

/**
 * Adjusts how one key is treated. kept can only be false or absent, so a key without options
 * counts as kept, which is what keptKeys relies on when it tests for `!== false`. field changes
 * only the property looked at on the record, not the JSON key: intPersonalID is read under that
 * spelling but held in intPersonalId, and keptKeys still lists it as intPersonalID.
 */
export interface KeyOptions {
  /** Read and type-checked, then dropped. */
  readonly kept?: false;
  /** The field that holds the key, where it is not the key itself. */
  readonly field?: string;
}

/**
 * A tuple, so position matters: key, form, then options. The compiler rejects a misspelled simple
 * form, but the template forms accept any text after their prefix. A wrong record name in `rec X`
 * or `list X=[]` is therefore not caught by the type, and neither is a wrong default in `text=D`.
 */
export type KeyRow = readonly [key: string, form: Form, options?: KeyOptions];

/**
 * Describes one record by what it reads, keeps and writes. These are three separate matters: a key
 * can be read and dropped, kept but not written, or written under a name that is not read at all.
 * LibraryModel shows the first, strLat of HostelDataModel the second, and intOptionId of
 * LstQuestionOption the third, where writtenFrom names intId as its source.
 */
export interface RecordRow {
  /** Module under src/modals, without extension. */
  readonly file: string;
  /**
   * Unique only together with file. ObjAcademicControlMarksModel, for one, has a row for
   * clsExamDetailModel and another for clsAcademicReportDataModel, with different kept keys. A
   * nested form uses this name too: `rec Data` in PayableAmountModel means the row called Data
   * with that same file, so the two spellings must agree exactly.
   */
  readonly name: string;
  /** The keys fromJson reads, in read order. */
  readonly keys: readonly KeyRow[];
  /** Keys toJson writes, in order; null: the record has no toJson. */
  readonly toJson: readonly string[] | null;
  /** A written key fed by another read key, or holding a fixed value after a read. */
  readonly writtenFrom?: Readonly<Record<string, string | { readonly value: string }>>;
  /** Decoded through this top-level text function of its file instead of fromJson. */
  readonly viaText?: string;
}

/**
 * Shared options for a key that is checked but not kept. `as const` is needed: without it kept
 * would widen to boolean, which does not fit the literal false in KeyOptions, and the rows using
 * it would not compile.
 */
const no = { kept: false } as const;

/** Keys of `rows` kept and written, in table order. */
const keptKeys = (rows: readonly KeyRow[]): string[] => rows.filter((r) => r[2]?.kept !== false).map((r) => r[0]);

// ---- envelopes ------------------------------------------------------------

const envelopes: RecordRow[] = [
  {
    file: 'CommonResponseModel',
    name: 'CommonResponseModel',
    viaText: 'CommonResponseModelFromJson',
    keys: [
      ['statusCode', 'int?'],
      ['message', 'text'],
      ['data', 'any'],
      ['access_Token', 'any'],
    ],
    toJson: ['statusCode', 'message', 'data', 'access_Token'],
  },
  {
    file: 'CommonResponseModel',
    name: 'SubCommonResponseModel',
    keys: [
      ['totalRecord', 'int?', no],
      ['data', 'any'],
    ],
    toJson: null,
  },
  {
    file: 'CommonResponseModel',
    name: 'CommonNotification_AlertModel',
    keys: [
      ['strFromDate', 'text'],
      ['strToDate', 'text'],
      ['lstNotifications', 'any'],
    ],
    toJson: null,
  },
];

// ---- the student's own record -------------------------------------------

const profileKeys: KeyRow[] = [
  ['intId', 'int'],
  ['intPersonalID', 'int', { field: 'intPersonalId' }],
  ['intHostelId', 'int'],
  ['intStudentInformationId', 'int'],
  ['intGroupId', 'int'],
  ['strEnrollmentNo', 'text'],
  ['strApplicationNo', 'any=""'],
  ['strFirstName', 'text'],
  ['strMiddleName', 'text'],
  ['strQRCodeImagePath', 'text', { field: 'strQrCodeImagePath' }],
  ['strBarCodeImagePath', 'text'],
  ['strFirebaseDeviceId', 'text'],
  ['strLastName', 'text'],
  ['strFullnameOther', 'text'],
  ['strFatherName', 'text'],
  ['strMotherName', 'text'],
  ['datDOB', 'any=""', { field: 'datDob' }],
  ['strBatch', 'text', no],
  ['strdatDOB', 'any=""'],
  ['strDOB', 'any=""'],
  ['strAddress', 'text'],
  ['strCurrentAddress', 'any=""'],
  ['intGender', 'int'],
  ['intCampusId', 'int'],
  ['intCurrentSessionId', 'int'],
  ['intSemesterId', 'int'],
  ['intBatchId', 'int'],
  ['intCourseId', 'int'],
  ['intOldGroupId', 'int'],
  ['intNewGroupId', 'int'],
  ['intStatusId', 'int'],
  ['strGender', 'text'],
  ['intState', 'int'],
  ['strCountry', 'any=""'],
  ['strState', 'text'],
  ['strCity', 'text'],
  ['strParentPhone', 'text'],
  ['strParentEmail', 'text'],
  ['intCreatedBy', 'int'],
  ['strCreatedBy', 'any=""'],
  ['dttCreationDate', 'any=""'],
  ['strCreationDate', 'text'],
  ['strStudentProfilePicture', 'text'],
  ['strSemester', 'text'],
  ['strGroup', 'text'],
  ['strCampus', 'text'],
  ['strHostel', 'text'],
  ['strMess', 'text'],
  ['strStatus', 'text'],
  ['strPassportNumber', 'any=""'],
  ['intStudentId', 'int'],
  ['intHeight', 'int'],
  ['intWeight', 'int'],
  ['strBloodType', 'any=""'],
  ['strCitizenShip', 'any=""'],
  ['strNationality', 'text'],
  ['strMobileNo', 'any=""'],
  ['intMaritalStatus', 'int'],
  ['strTaxPayerId', 'any=""'],
  ['strOtherWorkingArea', 'any=""'],
  ['strStudentImage', 'any=""'],
  ['intParentLiveStatus', 'int'],
  ['intParentOccupationStatus', 'int', no],
  ['strComments', 'any=""'],
  ['strStudentMobileNo', 'text'],
];

/**
 * The written order differs from the read order in one place: intHostelId is read third but
 * written last, so it is filtered out of the kept keys and appended. strBatch and
 * intParentOccupationStatus are marked as dropped and so never reach the written list. Keys with a
 * field option are written under their JSON spelling, so the list holds strQRCodeImagePath and not
 * strQrCodeImagePath.
 */
const personal: RecordRow[] = [
  {
    file: 'ProfileDataModel',
    name: 'ProfileDataModel',
    keys: profileKeys,
    toJson: [...keptKeys(profileKeys).filter((k) => k !== 'intHostelId'), 'intHostelId'],
  },
];

// ---- profile sections -----------------------------------------------------

const passportKeys: KeyRow[] = [
  ['intId', 'int'],
  ['intStudentInformationId', 'int'],
  ['strPassportNumber', 'text'],
  ['strIssuePlace', 'text'],
  ['dttIssueDate', 'any=""'],
  ['strPassportFrontCopy', 'any=""'],
  ['strPassportBackCopy', 'any=""'],
  ['dttExpiryDate', 'any=""'],
  ['intActive', 'int'],
  ['intCreatedBy', 'int'],
  ['strCreatedBy', 'any=""'],
  ['ddtCreationDate', 'any=""'],
  ['strCreationDate', 'any=""'],
];

/**
 * Twenty keys, none dropped, so this list is both the read order and the write order. The date
 * values and strVisaCopy take any kind and default to "", while strNumber, strVisaType,
 * strComments and strAddress must be texts. A number in dttExpiry therefore passes, but a number
 * in strNumber fails. The creation date key is ddtCreationDate here and dttCreationDate in other
 * tables; keys are matched by exact spelling, so the two must not be unified.
 */
const visaKeys: KeyRow[] = [
  ['intId', 'int'],
  ['intStudentInformationId', 'int'],
  ['strNumber', 'text'],
  ['dttExpiry', 'any=""'],
  ['dttIssue', 'any=""'],
  ['intVisaType', 'int'],
  ['strVisaType', 'text'],
  ['intActive', 'int'],
  ['intVisaStatus', 'int'],
  ['intSpravkasApplicable', 'int'],
  ['dttCurrentExpiryDate', 'any=""'],
  ['strComments', 'text'],
  ['strVisaCopy', 'any=""'],
  ['intVisaAddress', 'int'],
  ['strAddress', 'text'],
  ['intVisaDocumentId', 'int'],
  ['intCreatedBy', 'int'],
  ['strCreatedBy', 'any=""'],
  ['ddtCreationDate', 'any=""'],
  ['strCreationDate', 'any=""'],
];

/**
 * All seventeen keys are kept and written in this order. Only dttCreationDate accepts any kind.
 * strCreationDate is a checked text here, unlike in the passport and visa tables, where the same
 * key takes any value, so forms cannot be copied from one table to another by key name.
 */
const familyKeys: KeyRow[] = [
  ['intId', 'int'],
  ['intActive', 'int'],
  ['strEnrollmentNo', 'text'],
  ['strFirstName', 'text'],
  ['strLastName', 'text'],
  ['strFamilyAddress', 'text'],
  ['strMobileNumber', 'text'],
  ['strWorkLocation', 'text'],
  ['intStudentId', 'int'],
  ['intType', 'int'],
  ['strName', 'text'],
  ['strOccupation', 'text'],
  ['strComments', 'text'],
  ['strGuardian', 'text'],
  ['intCreatedBy', 'int'],
  ['dttCreationDate', 'any=""'],
  ['strCreationDate', 'text'],
];

/**
 * The two ends of the study period have different forms: datStart must be a text, while datEnd
 * takes any value. Both become "" when absent, but a number in datStart fails the record and the
 * same number in datEnd is kept as it is. datEnd is the only key of the nineteen without a kind
 * check.
 */
const qualificationKeys: KeyRow[] = [
  ['intId', 'int'],
  ['intStudentId', 'int'],
  ['strStudentName', 'text'],
  ['intQualificationId', 'int'],
  ['strQualification', 'text'],
  ['strSchoolName', 'text'],
  ['strCertificateNo', 'text'],
  ['strState', 'text'],
  ['strCity', 'text'],
  ['strOccupation', 'text'],
  ['strIssueDate', 'text'],
  ['datStart', 'text'],
  ['datEnd', 'any=""'],
  ['strFilePath', 'text'],
  ['intActive', 'int'],
  ['intBoardId', 'int'],
  ['strBoard', 'text'],
  ['strCreationDate', 'text'],
  ['intCreatedBy', 'int'],
];

/**
 * Each row derives toJson from the same key table it reads with. Since none of the four tables
 * drops a key, the written list equals the read list, in the same order. Moving a key in one of
 * these tables therefore changes the expected order on both sides, and adding one demands that the
 * record both reads and writes it.
 */
const profileSections: RecordRow[] = [
  { file: 'PassportDataModel', name: 'PassportDataModel', keys: passportKeys, toJson: keptKeys(passportKeys) },
  { file: 'VisaDataModel', name: 'VisaDataModel', keys: visaKeys, toJson: keptKeys(visaKeys) },
  { file: 'clsStudentFamilyInfoModel', name: 'clsStudentFamilyInfoModel', keys: familyKeys, toJson: keptKeys(familyKeys) },
  { file: 'AcademicDataModel', name: 'AcademicDataModel', keys: qualificationKeys, toJson: keptKeys(qualificationKeys) },
];

// ---- campus life and session ---------------------------------------------

const campusKeys: KeyRow[] = [
  ['intId', 'int'],
  ['intStudentInformationId', 'int'],
  ['intCampusId', 'int'],
  ['strCampus', 'text'],
  ['intCurrentSessionId', 'int'],
  ['intStartYear', 'int'],
  ['intEndYear', 'int'],
  ['strOrderNo', 'text'],
  ['strComments', 'text'],
  ['intCreatedBy', 'int'],
  ['strCreatedBy', 'any=""'],
  ['dttCreationDate', 'any=""'],
  ['strCreationDate', 'text'],
];

/**
 * Sixteen keys are read but thirteen are written. datCheckOut is dropped after reading, although
 * datCheckIn is kept, and strLat and strLon are kept on the record but filtered out of toJson in
 * the row below. Marking those two as dropped here would give the same written list but would
 * wrongly say that the record does not hold them.
 */
const hostelKeys: KeyRow[] = [
  ['intId', 'int'],
  ['intStudentInformationId', 'int'],
  ['intHostelId', 'int'],
  ['strSubDepartment', 'text'],
  ['strLat', 'any=""'],
  ['strLon', 'any=""'],
  ['intRoomId', 'int'],
  ['strHostelRoom', 'text'],
  ['datCheckIn', 'any=""'],
  ['datCheckOut', 'any', no],
  ['strCheckIn', 'text'],
  ['strCheckOut', 'text'],
  ['intCreatedBy', 'int'],
  ['strCreatedBy', 'text'],
  ['ddtCreationDate', 'any=""'],
  ['strCreationDate', 'text'],
];

/**
 * Close to the hostel table but not interchangeable with it. datCheckOut is kept here with a
 * default of "", while the hostel record drops it. intCreatedBy takes any kind: a text passes and
 * stays a text, and only an absent or null value becomes 0. In the hostel table the same key must
 * be an integer.
 */
const messKeys: KeyRow[] = [
  ['intId', 'int'],
  ['intStudentInformationId', 'int'],
  ['intMessId', 'int'],
  ['strSubDepartment', 'text'],
  ['datCheckIn', 'any=""'],
  ['datCheckOut', 'any=""'],
  ['strCheckIn', 'text'],
  ['strCheckOut', 'text'],
  ['intCreatedBy', 'any=0'],
  ['strCreatedBy', 'text'],
  ['ddtCreationDate', 'any=""'],
  ['strCreationDate', 'text'],
];

/**
 * The seven leading keys are checked integers with default 0, and the four date keys after them
 * accept any kind with default "". The years are therefore checked, but the start and end dates
 * are not, so code using those dates cannot count on getting a text from this record.
 */
const sessionKeys: KeyRow[] = [
  ['intId', 'int'],
  ['intRowNumber', 'int'],
  ['intStartYear', 'int'],
  ['intEndYear', 'int'],
  ['intActive', 'int'],
  ['intStatus', 'int'],
  ['intCreatedBy', 'int'],
  ['dttCreationDate', 'any=""'],
  ['strCreationDate', 'any=""'],
  ['strSessionStartDate', 'any=""'],
  ['strSessionEndDate', 'any=""'],
];

/**
 * Group, semester and status records look alike but treat absence differently. An absent
 * strSession reads as "" in GroupDataModel and as null in SemesterDataModel and StatusDataModel,
 * so a reader of the latter two has to handle null. Their ids are integer-or-null and dropped, yet
 * still checked: a text in intStatusId fails the status record. These three have no toJson. The
 * hostel row filters strLat and strLon out of its written list by name.
 */
const campusLife: RecordRow[] = [
  { file: 'CampusDataModel', name: 'CampusDataModel', keys: campusKeys, toJson: keptKeys(campusKeys) },
  {
    file: 'HostelDataModel',
    name: 'HostelDataModel',
    keys: hostelKeys,
    toJson: keptKeys(hostelKeys).filter((k) => k !== 'strLat' && k !== 'strLon'),
  },
  { file: 'MessDataModel', name: 'MessDataModel', keys: messKeys, toJson: keptKeys(messKeys) },
  {
    file: 'GroupDataModel',
    name: 'GroupDataModel',
    keys: [
      ['intId', 'int?', no],
      ['intStudentInformationId', 'int?', no],
      ['intOldGroupId', 'int?', no],
      ['intNewGroupId', 'int?', no],
      ['strGroup', 'text'],
      ['intCurrentSemesterId', 'int?', no],
      ['strSemester', 'text'],
      ['intCurrentSessionId', 'int?', no],
      ['strSession', 'text'],
      ['intCurrentBatchId', 'int?', no],
      ['strBatch', 'text'],
      ['strOrderNo', 'text', no],
      ['strComments', 'text', no],
      ['intCreatedBy', 'int?', no],
      ['strCreatedBy', 'any', no],
      ['dttCreationDate', 'any', no],
      ['strCreationDate', 'text'],
    ],
    toJson: null,
  },
  {
    file: 'SemesterDataModel',
    name: 'SemesterDataModel',
    keys: [
      ['intId', 'int?', no],
      ['intStudentInformationId', 'int?', no],
      ['intSemesterId', 'int?', no],
      ['strSemester', 'text?'],
      ['intOldSemesterId', 'int?', no],
      ['intSessionId', 'int?', no],
      ['strSession', 'text?'],
      ['intBatchId', 'int?', no],
      ['strBatch', 'text?'],
      ['intCreatedBy', 'int?', no],
      ['strCreatedBy', 'text?', no],
      ['dttCreationDate', 'any', no],
      ['strCreationDate', 'text?'],
      ['strComments', 'text?', no],
      ['strOrderNo', 'text?', no],
    ],
    toJson: null,
  },
  {
    file: 'StatusDataModel',
    name: 'StatusDataModel',
    keys: [
      ['intId', 'int?', no],
      ['intStudentInformationId', 'int?', no],
      ['intStatusId', 'int?', no],
      ['strStatus', 'text?'],
      ['intCurrentSessionId', 'int?', no],
      ['strSession', 'text?'],
      ['intCurrentBatchId', 'int?', no],
      ['strBatch', 'text?'],
      ['intCurrentSemesterId', 'int?', no],
      ['strSemester', 'text?'],
      ['strOrderNo', 'text?', no],
      ['strComments', 'text?', no],
      ['intCreatedBy', 'int?', no],
      ['strCreatedBy', 'text?', no],
      ['dttCreationDate', 'any', no],
      ['strCreationDate', 'text?'],
    ],
    toJson: null,
  },
  {
    file: 'GetAcademicPresentSessionModel',
    name: 'GetAcademicPresentSessionModel',
    keys: sessionKeys,
    toJson: keptKeys(sessionKeys),
  },
];

// ---- notifications and the change feed -------------------------------------

const changeKeys: KeyRow[] = [
  ['intId', 'int'],
  ['intStudentId', 'int'],
  ['intEventId', 'int'],
  ['intReferenceId', 'int'],
  ['intState', 'int'],
  ['strSupportingValue', 'text'],
  ['strCreationDate', 'text'],
];

/**
 * NotificationDataModel reads six keys and keeps four. intCreatedBy and strSenderName are not held
 * on the record, but a wrong kind in either still makes the read fail, so they cannot be left out
 * of the row. It has no toJson. The change record keeps all seven of its keys and writes them back
 * in read order.
 */
const notifications: RecordRow[] = [
  {
    file: 'NotificationDataModel',
    name: 'NotificationDataModel',
    keys: [
      ['strMessage', 'text'],
      ['strTitle', 'text'],
      ['strBody', 'text'],
      ['intCreatedBy', 'int', no],
      ['strSenderName', 'text', no],
      ['strScheduleDateTime', 'text'],
    ],
    toJson: null,
  },
  { file: 'RefreshMySqlDataModel', name: 'RefreshMySqlDataModel', keys: changeKeys, toJson: keptKeys(changeKeys) },
];

// ---- people, documents, incidents, help desk, library ---------------------

const personKeys: KeyRow[] = [
  ['intStudentId', 'int'],
  ['intParentLiveStatus', 'int'],
  ['intParentOccupationStatus', 'int'],
  ['intMaritalStatus', 'int'],
  ['strTaxPayerId', 'text'],
  ['strComments', 'text'],
  ['strBloodType', 'text'],
  ['intHeight', 'int'],
  ['intWeight', 'int'],
  ['strNationality', 'text'],
  ['strCitizenShip', 'text'],
  ['strMobileNo', 'text'],
  ['strParentEmail', 'text'],
  ['strParentPhone', 'text'],
  ['strAlternateNo', 'text'],
  ['strOtherWorkingArea', 'text'],
  ['strStudentImage', 'text'],
  ['strStudentProfilePicture', 'text'],
  ['intHostelId', 'int'],
  ['intSemesterid', 'int'],
  ['intGroupId', 'int'],
  ['intMessId', 'int'],
  ['intPersonalId', 'int'],
  ['strEnrollmentNo', 'text'],
  ['strFirstName', 'text'],
  ['strMiddleName', 'text'],
  ['strLastName', 'text'],
  ['strEmpCode', 'text'],
  ['strEmail', 'text'],
  ['strMobile', 'text'],
];

/**
 * intImageConverted is read last but written tenth, ahead of strFileExtension and strCreationDate.
 * That is why the row using this table spells out its written list in full and does not call
 * keptKeys, which would put the key at the end. All twelve keys are kept, so a key added here has
 * to be added to that list by hand as well if the record writes it.
 */
const documentKeys: KeyRow[] = [
  ['intId', 'int'],
  ['intTypeId', 'int'],
  ['intStudentId', 'int'],
  ['intEmployeeId', 'int'],
  ['intDocumentId', 'int'],
  ['intCreatedBy', 'int'],
  ['strDocument', 'text'],
  ['strFileName', 'text'],
  ['strLabel', 'text'],
  ['strFileExtension', 'text'],
  ['strCreationDate', 'text'],
  ['intImageConverted', 'int'],
];

/**
 * Several pairs of keys differ only in prefix and must both stay: strIncidentCategory is a text
 * and intIncidentCategory an integer, and dttIncidentDate takes any kind while strIncidentDate
 * must be a text. strStudentIds also takes any kind, unlike the integer intStudentId. All eighteen
 * keys are kept, and they are written in this order.
 */
const incidentKeys: KeyRow[] = [
  ['intId', 'int'],
  ['intStudentId', 'int'],
  ['strStudentIds', 'any=""'],
  ['strIncidentCategory', 'text'],
  ['strEnrollmentNo', 'text'],
  ['strStudentName', 'text'],
  ['strSemester', 'text'],
  ['strGroup', 'text'],
  ['strProfilePic', 'text'],
  ['intIncidentCategory', 'int'],
  ['strRemarks', 'text'],
  ['strName', 'text'],
  ['intCreatedBy', 'int'],
  ['intTotalCount', 'int'],
  ['intIncidentId', 'int'],
  ['dttCreationDate', 'any=""'],
  ['dttIncidentDate', 'any=""'],
  ['strIncidentDate', 'text'],
];

/**
 * Four keys skip the kind check: strRequestCategoryName, strCreatedBy, dttCreationDate and
 * strTemplateName. Each becomes "" when absent or null, and any other value is kept unchanged. The
 * similar strName and strDepartment are checked texts, so a number there fails the record while a
 * number in strTemplateName does not.
 */
const categoryKeys: KeyRow[] = [
  ['intId', 'int'],
  ['intRequestCategoryId', 'int'],
  ['strRequestCategoryName', 'any=""'],
  ['strDepartment', 'text'],
  ['intDepartmentId', 'int'],
  ['strName', 'text'],
  ['intActive', 'int'],
  ['intCreatedBy', 'int'],
  ['strCreatedBy', 'any=""'],
  ['dttCreationDate', 'any=""'],
  ['strCreationDate', 'text'],
  ['strTemplateName', 'any=""'],
  ['intMinDaysRequire', 'int'],
];

/**
 * The texts strSubRequest, strCreationDate and strStatus are checked, whereas strStudent,
 * strComments, strFilePath and strUpdatedBy accept any kind. A reply with a number in strComments
 * still gives a ticket, but a number in strStatus fails it. Every key is kept, so the written
 * order is this order.
 */
const ticketKeys: KeyRow[] = [
  ['intId', 'int'],
  ['intRequestSubInfo', 'int'],
  ['strSubRequest', 'text'],
  ['intStudentId', 'int'],
  ['strStudent', 'any=""'],
  ['dttCreationDate', 'any=""'],
  ['strCreationDate', 'text'],
  ['intStatus', 'int'],
  ['strStatus', 'text'],
  ['strComments', 'any=""'],
  ['strFilePath', 'any=""'],
  ['intUpdatedBy', 'int'],
  ['strUpdatedBy', 'any=""'],
  ['intModifiedType', 'int'],
];

/**
 * Two rows list toJson by hand because their written order is not the read order. BatchMatesModel
 * reads strEmpCode and strEmail near the end but writes them right after strCitizenShip, and
 * leaves strMobile last. LibraryModel reads 27 keys and keeps five of them: title, author, image
 * path and the issue and expected return dates as texts. The other 22 are still checked where
 * their form asks for a kind, so a text in intDelay fails a book even though nothing holds that
 * value.
 */
const campusServices: RecordRow[] = [
  {
    file: 'BatchMatesModel',
    name: 'BatchMatesModel',
    keys: personKeys,
    toJson: [
      'intStudentId',
      'intParentLiveStatus',
      'intParentOccupationStatus',
      'intMaritalStatus',
      'strTaxPayerId',
      'strComments',
      'strBloodType',
      'intHeight',
      'intWeight',
      'strNationality',
      'strCitizenShip',
      'strEmpCode',
      'strEmail',
      'strMobileNo',
      'strParentEmail',
      'strParentPhone',
      'strAlternateNo',
      'strOtherWorkingArea',
      'strStudentImage',
      'strStudentProfilePicture',
      'intHostelId',
      'intSemesterid',
      'intGroupId',
      'intMessId',
      'intPersonalId',
      'strEnrollmentNo',
      'strFirstName',
      'strMiddleName',
      'strLastName',
      'strMobile',
    ],
  },
  {
    file: 'DocumentsDataModel',
    name: 'DocumentsDataModel',
    keys: documentKeys,
    toJson: [
      'intId',
      'intTypeId',
      'intStudentId',
      'intEmployeeId',
      'intDocumentId',
      'intCreatedBy',
      'strDocument',
      'strFileName',
      'strLabel',
      'intImageConverted',
      'strFileExtension',
      'strCreationDate',
    ],
  },
  { file: 'IncidentDataModel', name: 'IncidentDataModel', keys: incidentKeys, toJson: keptKeys(incidentKeys) },
  { file: 'HelpDeskCategoryModel', name: 'HelpDeskCategoryModel', keys: categoryKeys, toJson: keptKeys(categoryKeys) },
  { file: 'HelpDeskDataModel', name: 'HelpDeskDataModel', keys: ticketKeys, toJson: keptKeys(ticketKeys) },
  {
    file: 'LibraryModel',
    name: 'LibraryModel',
    keys: [
      ['intId', 'int', no],
      ['intStudentId', 'int', no],
      ['intStudentEnrollmentNo', 'int', no],
      ['intStatus', 'int', no],
      ['intDelay', 'int', no],
      ['intGroupId', 'int', no],
      ['intSessionId', 'int', no],
      ['intIssuedBy', 'int', no],
      ['intRequestId', 'int', no],
      ['intCreatedBy', 'int', no],
      ['intSemesterId', 'int', no],
      ['intBatchId', 'int', no],
      ['intDaysLeft', 'int', no],
      ['intBookId', 'int', no],
      ['dttRequestDate', 'any', no],
      ['dttIssueDate', 'any', no],
      ['dttExpectedReturnDate', 'any', no],
      ['dttActualReturnDate', 'any', no],
      ['dttCreationDate', 'any', no],
      ['strBookIds', 'text', no],
      ['strStudentFirstName', 'text', no],
      ['strExpectedReturnDate', 'text'],
      ['strTitle', 'text'],
      ['strIssueDate', 'text'],
      ['strBookImagePath', 'text'],
      ['strAuthor', 'text'],
      ['strRequestDate', 'text', no],
    ],
    toJson: null,
  },
];

// ---- the outside fee service ---------------------------------------------------

const feeComponentKeys: KeyRow[] = [
  ['iAccountId', 'any=0'],
  ['iPayableId', 'any=0'],
  ['iLocation_id', 'any=0'],
  ['iSemester', 'any=0'],
  ['sCreditorName', 'any=""'],
  ['sDebtorName', 'any=0'],
  ['sDebtorFatherName', 'any=0'],
  ['sEndDate', 'any=0'],
  ['sCurrency', 'any=""'],
  ['dTotalPayableAmount', 'any=0'],
  ['dTaxableAmount', 'any=0'],
  ['dInputAmount', 'any=0'],
  ['dTaxableAmountINR', 'any=0'],
  ['dTaxAmountINR', 'any=0'],
  ['dFinalAmountINR', 'any=0'],
  ['iEMITerm', 'any=0'],
  ['CurrencyId', 'any=0'],
  ['ComponentId', 'any=0'],
  ['UsdRate', 'any=0.0'],
  ['PayableAmountINR', 'any=0.0'],
  ['IsTaxable', 'bool'],
  ['MinAmountUSD', 'any=0.0'],
  ['MinAmountINR', 'any=0.0'],
  ['IsActive', 'any=0'],
  ['IsPackage', 'any=0'],
  ['MinTutionFee', 'any=0'],
  ['MaxTutionFee', 'any=0'],
  ['TotalTutionFee', 'any=0'],
  ['sAdmissionYearId', 'any=""'],
];

/**
 * Key spelling differs from the general envelope: StatusCode and Message here, statusCode and
 * message there. PayableCommonresponeModel decodes its Data into a nested record, or null when
 * absent, while clsPendingFeeComponentModel keeps Data as it came, so its items are covered only
 * by the row of their own record. OPayable keeps none of its seven keys, yet each typed one is
 * checked. In a receipt, an absent Net_Payable_USD becomes 0.0, but Total_USD has no default and
 * is dropped after its check.
 */
const fees: RecordRow[] = [
  {
    file: 'PayableAmountModel',
    name: 'PayableCommonresponeModel',
    viaText: 'PayableCommonresponeModelFromJson',
    keys: [
      ['StatusCode', 'int'],
      ['Message', 'text'],
      ['Data', 'rec Data'],
      ['AccessToken', 'any=""'],
    ],
    toJson: null,
  },
  {
    file: 'PayableAmountModel',
    name: 'Data',
    keys: [
      ['StudentName', 'text', no],
      ['FatherName', 'text', no],
      ['CampusName', 'text', no],
      ['CurrentSemester', 'int', no],
      ['GroupNo', 'int', no],
      ['oPayable', 'list OPayable=[]'],
      ['is_package', 'int', no],
      ['Amount', 'int', no],
      ['EnrollmentNo', 'any', no],
      ['UniversiltyId', 'int', no],
      // Its kind is not settled by the fee service: any kind is accepted.
      ['MotherName', 'any', no],
    ],
    toJson: null,
  },
  {
    file: 'PayableAmountModel',
    name: 'OPayable',
    keys: [
      ['Id', 'int', no],
      ['sFeeComponent', 'text', no],
      ['sCurrency', 'text', no],
      ['sPayableAmount', 'any', no],
      ['sPaidAmount', 'any', no],
      ['sBalanceAmount', 'text', no],
      ['ComponentId', 'int', no],
    ],
    toJson: null,
  },
  {
    file: 'ledgero/clsPendingFeeComponent',
    name: 'clsPendingFeeComponentModel',
    viaText: 'clsPendingFeeComponentModelFromJson',
    keys: [
      ['StatusCode', 'int', no],
      ['Message', 'text', no],
      ['Data', 'any'],
      ['AccessToken', 'any', no],
    ],
    toJson: null,
  },
  {
    file: 'ledgero/clsPendingFeeComponent',
    name: 'clsPendingFeeComponentModelData',
    keys: feeComponentKeys,
    toJson: keptKeys(feeComponentKeys),
  },
  {
    file: 'ledgero/clsReceiptFeeModel',
    name: 'clsReceiptFeeModel',
    keys: [
      ['ReceiptId', 'any', no],
      ['LocationId', 'any=0'],
      ['Location', 'any=""'],
      ['Receipt', 'any=""'],
      ['Total_Local_Currency', 'any', no],
      ['ReceiptDate', 'any=""'],
      // No default: an absent or null total passes, so one receipt cannot spoil the list.
      ['Total_USD', 'real', no],
      ['Net_Payable_USD', 'real=0.0'],
      ['Ref_No', 'any', no],
      ['Pan_Card_No', 'any', no],
    ],
    toJson: null,
  },
];

// ---- timetable and attendance --------------------------------------------------

const summaryKeys: KeyRow[] = [
  ['intTotalClassCount', 'int'],
  ['intAttendedClass', 'int'],
  ['intCancelledClass', 'int'],
  ['intCompleted', 'int'],
  ['strSubject', 'text'],
  ['strShortCode', 'any=""'],
];

/**
 * The key's prefix does not decide its kind. intDeviceEntryType is a text like the seven other
 * keys, so an integer there fails the record, and an absent one reads as "" and not 0. All eight
 * are kept and written in this order.
 */
const punchKeys: KeyRow[] = [
  ['strEnrollmentNo', 'text'],
  ['strStudentName', 'text'],
  ['dateCre', 'text'],
  ['timeCre', 'text'],
  ['strMultiPurposeName', 'text'],
  ['intDeviceEntryType', 'text'],
  ['strSubdepartment', 'text'],
  ['strRoom', 'text'],
];

/**
 * TimeTableModel keeps its four parts as they came, with "" when absent, so a fault inside a part
 * does not show when the outer record is read. The parts have rows of their own, some named
 * exactly like the key that carries them, such as classTimeTable.
 * StudentAttendanceSummaryReportModel works the other way: its studentSummaryList is decoded into
 * StudentSummaryList records, null when absent, and a bad item fails the report. The lower-case
 * studentSummaryList record is a different one, with two keys.
 */
const timetable: RecordRow[] = [
  {
    file: 'TimeTableModel',
    name: 'TimeTableModel',
    keys: [
      ['subjects', 'any=""'],
      ['timings', 'any=""'],
      ['classTimeTable', 'any=""'],
      ['studentSummaryList', 'any=""'],
    ],
    toJson: null,
  },
  {
    file: 'TimeTableModel',
    name: 'SubjectsModel',
    keys: [
      ['intId', 'int', no],
      ['intCreatedBy', 'int', no],
      ['intActive', 'int', no],
      ['intActiveStatus', 'int', no],
      ['intParentId', 'int', no],
      ['strName', 'text'],
      ['strNameOthers', 'text', no],
      ['strCreationDate', 'text', no],
      ['strSubjectColorCode', 'text'],
      ['dttCreationDate', 'any', no],
    ],
    toJson: null,
  },
  { file: 'TimeTableModel', name: 'TimingModel', keys: [['strTiming', 'text']], toJson: null },
  {
    file: 'TimeTableModel',
    name: 'classTimeTable',
    keys: [
      ['classDate', 'text'],
      ['lstClassTimings', 'any=""'],
    ],
    toJson: null,
  },
  {
    file: 'TimeTableModel',
    name: 'lstClassTimings',
    keys: [
      ['strStudentStatus', 'text'],
      ['strClassTime', 'text'],
      ['strEnrollmentNo', 'text', no],
      ['strGroup', 'text', no],
      ['strSemester', 'text', no],
      ['strSubject', 'text'],
      ['strGroupName', 'text', no],
      ['strCampus', 'text', no],
      ['strRoomName', 'text', no],
      ['strRoomType', 'text', no],
      ['strClassDate', 'text', no],
      ['strFacultyLat', 'text', no],
      ['strFacultyLon', 'text', no],
      ['strSubjectColorCode', 'text'],
    ],
    toJson: null,
  },
  {
    file: 'TimeTableModel',
    name: 'studentSummaryList',
    keys: [
      ['intTotalClassCount', 'int'],
      ['strSubject', 'text'],
    ],
    toJson: null,
  },
  {
    file: 'StudentAttendanceSummaryReportModel',
    name: 'StudentAttendanceSummaryReportModel',
    keys: [
      ['strFromDate', 'text', no],
      ['strToDate', 'text', no],
      ['subjects', 'any', no],
      ['timings', 'any', no],
      ['classTimeTable', 'any', no],
      ['studentSummaryList', 'list StudentSummaryList=null'],
    ],
    toJson: null,
  },
  {
    file: 'StudentAttendanceSummaryReportModel',
    name: 'StudentSummaryList',
    keys: summaryKeys,
    toJson: keptKeys(summaryKeys),
  },
  { file: 'clsDeviceAttendanceModel', name: 'clsDeviceAttendanceModel', keys: punchKeys, toJson: keptKeys(punchKeys) },
];

// ---- subjects and classes ------------------------------------------------------

const classKeys: KeyRow[] = [
  ['intId', 'int', no],
  ['intSubjectInformationId', 'int'],
  ['intTimeTableId', 'int'],
  ['intPendingPerformance', 'int'],
  ['intPerformanceScore', 'int'],
  ['intStudentAttendanceId', 'int'],
  ['intTotalStudyHours', 'int'],
  ['intSelfStudyHours', 'int'],
  ['intEmployeeId', 'int'],
  ['intSessionId', 'int'],
  ['intBatchid', 'int'],
  ['intSubjectId', 'int'],
  ['intExamType', 'int'],
  ['intSubjectType', 'int'],
  ['intTotalCreditHours', 'int'],
  ['intTotalAcademicHours', 'int'],
  ['intCreditLectureHours', 'int'],
  ['intAcademicLectureHours', 'int'],
  ['intCreditPracticalhours', 'int'],
  ['intAcademicPracticalHours', 'int'],
  ['intTimingId', 'int', no],
  ['strFacultGroupIds', 'text', no],
  ['strExamType', 'text'],
  ['strSubjectColorCode', 'text=0xFFFFFFFF'],
  ['intFacultyId', 'int', no],
  ['intStudentSubjectId', 'int'],
  ['intAcademicTimeTableId', 'int'],
  ['intStudentId', 'int'],
  ['dttFromDate', 'any', no],
  ['dttToDate', 'any', no],
  ['strEmployee', 'text'],
  ['intSemesterId', 'int'],
  ['strSemester', 'text'],
  ['strSubject', 'text'],
  ['strFaculty', 'any', no],
  ['intGroupId', 'int', no],
  ['strGroup', 'text', no],
  ['intCampusId', 'int', no],
  ['strCampus', 'text', no],
  ['strRoom', 'text'],
  ['intRoomType', 'int', no],
  ['strRoomType', 'text'],
  ['strClassDate', 'text'],
  ['strClassTiming', 'text'],
  ['strSearchText', 'any', no],
  ['strEmployeeImageURL', 'any', no],
  ['strStudentImageURL', 'any', no],
  ['strClassStatus', 'text'],
  ['intClassStatus', 'int', no],
  ['strFacultyLat', 'text'],
  ['strFacultyLon', 'text'],
  ['strStudentName', 'text'],
  ['strEnrollmentNo', 'text', no],
  ['strsubjectType', 'text'],
  ['strBatch', 'text'],
  ['strSession', 'text'],
  ['strEmployeeName', 'text'],
  ['strClassTimmings', 'text'],
  ['strCampusName', 'text'],
  ['strSubjectName', 'text'],
];

/**
 * The written list is neither the read order nor the full set of kept keys. Of the 43 kept keys 37
 * are written; intStudentSubjectId, intAcademicTimeTableId, strEmployee, strSubject, strRoom and
 * strClassTiming stay on the record only. Near twins need care: strClassTimmings is written and
 * strClassTiming is not, and strSubjectName is written and strSubject is not. strSubjectColorCode
 * is the one text in this table whose default is not "".
 */
const classes: RecordRow[] = [
  {
    file: 'ClassesDataModel',
    name: 'ClassesDataModel',
    keys: classKeys,
    toJson: [
      'intSubjectInformationId',
      'intStudentId',
      'strStudentName',
      'strSubjectName',
      'strSubjectColorCode',
      'strSession',
      'strSemester',
      'strBatch',
      'strsubjectType',
      'strExamType',
      'intSemesterId',
      'intSessionId',
      'intBatchid',
      'intSubjectId',
      'intSubjectType',
      'intExamType',
      'intTotalCreditHours',
      'intCreditLectureHours',
      'intCreditPracticalhours',
      'intTotalAcademicHours',
      'intAcademicLectureHours',
      'intAcademicPracticalHours',
      'intSelfStudyHours',
      'intTotalStudyHours',
      'intEmployeeId',
      'intStudentAttendanceId',
      'intPendingPerformance',
      'intPerformanceScore',
      'intTimeTableId',
      'strEmployeeName',
      'strClassStatus',
      'strRoomType',
      'strClassTimmings',
      'strCampusName',
      'strFacultyLat',
      'strFacultyLon',
      'strClassDate',
    ],
  },
];

// ---- exams and reports -----------------------------------------------------------

/** Control-marks keys; `true` where the academic report keeps the key. */
const controlMarks: readonly (readonly [string, 'int' | 'text', boolean])[] = [
  ['intSession_id', 'int', false],
  ['intStudentId', 'int', false],
  ['strsession_name', 'text', true],
  ['strFirst_Name', 'text', false],
  ['strlast_name', 'text', false],
  ['strsubject_name', 'text', true],
  ['intsemester_id', 'int', true],
  ['intControl_Marks', 'int', true],
  ['intControl_Status_id', 'int', false],
  ['strControl_Status', 'text', true],
  ['intStudentFinalRating', 'int', false],
  ['intSemesterId', 'int', false],
  ['intSubjectId', 'int', false],
];

/** Exam-marks keys; `true` where the academic report keeps the key. */
const examMarks: readonly (readonly [string, 'int' | 'text', boolean])[] = [
  ['strsession_name', 'text', true],
  ['strEnrollment_No', 'text', false],
  ['strFirst_Name', 'text', false],
  ['strlast_name', 'text', false],
  ['strsubject_name', 'text', true],
  ['intsemester_id', 'int', true],
  ['intExam_Marks', 'int', true],
  ['intControl_Marks', 'int', true],
  ['intAvg_Marks', 'int', true],
  ['strstatus', 'text', true],
  ['intAttempt_1', 'int', false],
  ['intAttempt_2', 'int', false],
  ['intAttempt_3', 'int', false],
  ['intExam_Status', 'int', false],
  ['control_Status_id', 'int', false],
  ['intExamZachotID', 'int', false],
  ['intZachot_Master_id', 'int', false],
  ['intStudent_id', 'int', false],
  ['intExamType', 'int', false],
  ['intSubjectId', 'int', false],
  ['intStudentId', 'int', false],
  ['strFullnameOther', 'text', false],
  ['intRating', 'int', false],
  ['strSemester', 'text', false],
  ['strLastName', 'text', false],
  ['strFirstName', 'text', false],
  ['strEnrollmentNo', 'text', false],
  ['strGroup', 'text', false],
];

/**
 * Rebuilds each row as a pair and so leaves out the boolean, which would otherwise sit in the
 * position where a KeyRow holds its options. The exam detail records keep every marks key,
 * whatever the flag says. For example, ['intStudentId', 'int', false] becomes ['intStudentId',
 * 'int'].
 */
const allKept = (rows: typeof controlMarks): KeyRow[] => rows.map(([k, f]) => [k, f]);
/**
 * Turns the flag into the dropped option but removes no row, because a dropped key is still read
 * and checked. ['strsubject_name', 'text', true] becomes a plain pair, and ['intStudentId', 'int',
 * false] becomes ['intStudentId', 'int', no]. Of the 13 control-marks keys five stay kept, and of
 * the 28 exam-marks keys seven do.
 */
const reportKept = (rows: typeof controlMarks): KeyRow[] => rows.map(([k, f, kept]) => (kept ? [k, f] : [k, f, no]));
// In the academic report the enrollment number is read as any kind.
const reportExamMarks: KeyRow[] = reportKept(examMarks).map((r) => (r[0] === 'strEnrollment_No' ? ['strEnrollment_No', 'any', no] : r));

/**
 * Used by the exam detail record, where all ten keys are kept; the academic report's record of the
 * same name reads intRating alone. Two kinds of absence must be told apart in the exam detail:
 * with no rating object at all the parent gives a record whose fields are all null, while an empty
 * object goes through these defaults and gives 0 for intRating and "" for the texts.
 */
const ratingKeys: KeyRow[] = [
  ['intRating', 'int'],
  ['strEnrollmentNo', 'text'],
  ['strQRCodeImage', 'text'],
  ['strBarCodeImagePath', 'text'],
  ['strStudentName', 'text'],
  ['strSemester', 'text'],
  ['strGroup', 'text'],
  ['strSession', 'text'],
  ['strStudentProfilePicture', 'text'],
  ['strCampus', 'text'],
];

/**
 * Only six of the 57 keys are kept: strSubject, strAttempt, strExamDate, strLcation,
 * strStudentName and strStartTime. The rest matter for failure only. An integer form such as
 * intRoom still rejects a text, while the dropped keys of form any, such as strRoom, accept
 * whatever comes. strLcation is the spelling looked up in the reply, so changing it here would
 * describe a different key.
 */
const examInfoKeys: KeyRow[] = [
  ['intId', 'int', no],
  ['intAcademicFacultyGroupId', 'int', no],
  ['intSubjectInformationId', 'int', no],
  ['strAcademicFacultyGroupId', 'any', no],
  ['dttExamDate', 'any', no],
  ['intExamTime', 'int', no],
  ['intRoom', 'int', no],
  ['intEmployee', 'int', no],
  ['strEmployee', 'any', no],
  ['intExamMode', 'int', no],
  ['intAttemptType', 'int', no],
  ['intActive', 'int', no],
  ['intCreatedBy', 'int', no],
  ['intSubjectType', 'int', no],
  ['intClinicalModule', 'int', no],
  ['dttCreationDate', 'any', no],
  ['strSession', 'any', no],
  ['strBatch', 'any', no],
  ['strCampus', 'any', no],
  ['strCourse', 'any', no],
  ['strSemester', 'text', no],
  ['strSubject', 'text'],
  ['strGroup', 'any', no],
  ['strTime', 'any', no],
  ['strExamMode', 'any', no],
  ['strAttempt', 'text'],
  ['strCreatedBy', 'any', no],
  ['strSubjectType', 'any', no],
  ['strModuleName', 'any', no],
  ['strExamDate', 'any=""'],
  ['strCreationDate', 'any', no],
  ['strRoom', 'any', no],
  ['strEmployeeName', 'any', no],
  ['strEmpCode', 'any', no],
  ['intCampus', 'int', no],
  ['intSession', 'int', no],
  ['intBatch', 'int', no],
  ['strId', 'any', no],
  ['intTimeId', 'int', no],
  ['intCampusRoomId', 'int', no],
  ['intFacultyId', 'int', no],
  ['dttExamDate_Attempt1', 'any', no],
  ['intTimeId2', 'int', no],
  ['intCampusRoomId2', 'int', no],
  ['intFacultyId2', 'int', no],
  ['dttExamDate_Attempt2', 'any', no],
  ['intTimeId3', 'int', no],
  ['intCampusRoomId3', 'int', no],
  ['intFacultyId3', 'int', no],
  ['intIdExam', 'int', no],
  ['intIdAttempt1', 'int', no],
  ['intIdAttempt2', 'int', no],
  ['intStudentId', 'int', no],
  ['strLcation', 'text'],
  ['intSemesterId', 'int', no],
  ['strStudentName', 'text'],
  ['strStartTime', 'text'],
];

/**
 * The exam detail and the academic report share outer keys and nested record names but not their
 * behaviour. The detail keeps and writes everything, and an absent rating object becomes an empty
 * record. The report keeps both marks lists, drops the rating object after reading it, and has no
 * toJson, although its small rating record does have one. Absent marks lists are empty in both,
 * never null. Because the marks rows come from the shared tables, a key added there changes the
 * expectation for both files at once.
 */
const exams: RecordRow[] = [
  {
    file: 'clsExamDetailModel',
    name: 'clsExamDetailModel',
    keys: [
      ['objAcademicControlMarksModel', 'list ObjAcademicControlMarksModel=[]'],
      ['objAcademicExamMarksModel', 'list ObjAcademicExamMarksModel=[]'],
      ['objAcademicRaitngModel', 'rec ObjAcademicRaitngModel=empty'],
    ],
    toJson: ['objAcademicControlMarksModel', 'objAcademicExamMarksModel', 'objAcademicRaitngModel'],
  },
  {
    file: 'clsExamDetailModel',
    name: 'ObjAcademicControlMarksModel',
    keys: allKept(controlMarks),
    toJson: controlMarks.map(([k]) => k),
  },
  {
    file: 'clsExamDetailModel',
    name: 'ObjAcademicExamMarksModel',
    keys: allKept(examMarks),
    toJson: examMarks.map(([k]) => k),
  },
  { file: 'clsExamDetailModel', name: 'ObjAcademicRaitngModel', keys: ratingKeys, toJson: keptKeys(ratingKeys) },
  {
    file: 'clsAcademicReportDataModel',
    name: 'clsAcademicReportDataModel',
    keys: [
      ['objAcademicControlMarksModel', 'list ObjAcademicControlMarksModel=[]'],
      ['objAcademicExamMarksModel', 'list ObjAcademicExamMarksModel=[]'],
      ['objAcademicRaitngModel', 'rec ObjAcademicRaitngModel', no],
    ],
    toJson: null,
  },
  {
    file: 'clsAcademicReportDataModel',
    name: 'ObjAcademicControlMarksModel',
    keys: reportKept(controlMarks),
    toJson: null,
  },
  { file: 'clsAcademicReportDataModel', name: 'ObjAcademicExamMarksModel', keys: reportExamMarks, toJson: null },
  {
    file: 'clsAcademicReportDataModel',
    name: 'ObjAcademicRaitngModel',
    keys: [['intRating', 'int']],
    toJson: ['intRating'],
  },
  { file: 'clsStudentExamInfoModel', name: 'clsStudentExamInfoModel', keys: examInfoKeys, toJson: null },
  {
    file: 'SemesterMasterDataModel',
    name: 'SemesterMasterDataModel',
    keys: [
      ['intId', 'int'],
      ['intRowNumber', 'int', no],
      ['strName', 'text'],
      ['strNameOthers', 'text', no],
      ['intCreatedBy', 'int', no],
      ['dttCreationDate', 'any', no],
      ['strCreationDate', 'text', no],
      ['dttStartDate', 'any', no],
      ['dttEndDate', 'any', no],
      ['intActive', 'int', no],
    ],
    toJson: null,
  },
];

// ---- surveys ---------------------------------------------------------------------

const surveys: RecordRow[] = [
  {
    file: 'clsSurveyModel',
    name: 'clsSurveyModel',
    keys: [
      ['intId', 'int'],
      ['strTitle', 'text'],
      ['strSurveyType', 'text'],
      ['strSubjectName', 'text'],
      ['intSurveyType', 'int'],
      ['intCreatedBy', 'int'],
      ['intActive', 'int'],
      ['strQuestionIds', 'any=""'],
      // Written back as read.
      ['dttCreationDate', 'any=""'],
      ['strSurveyEndDate', 'text'],
      ['strFacultyName', 'text'],
    ],
    toJson: [
      'intId',
      'strTitle',
      'strSurveyType',
      'strSubjectName',
      'intSurveyType',
      'intCreatedBy',
      'intActive',
      'strQuestionIds',
      'strSurveyEndDate',
      'strFacultyName',
      'dttCreationDate',
    ],
  },
  {
    file: 'clsSurveyQuestionModel',
    name: 'clsSurvey',
    keys: [
      ['intSurveytempletId', 'int?'],
      ['strSurveyTitle', 'text?'],
      ['lstQuestionModel', 'list clsSurveyQuestionModel=required'],
    ],
    toJson: ['intSurveytempletId', 'strSurveyTitle', 'lstQuestionModel'],
  },
  {
    file: 'clsSurveyQuestionModel',
    name: 'clsSurveyQuestionModel',
    keys: [
      ['intId', 'int'],
      ['strQuestions', 'text'],
      ['strQuestionsWithOutTag', 'any=""'],
      ['strFileName', 'any=""'],
      ['intQuestionTopic', 'int'],
      ['intCatId', 'int'],
      ['intActive', 'int'],
      ['intCreatedBy', 'int'],
      ['strCreationDate', 'text'],
      ['strQuestionTopic', 'text'],
      ['strQuestionCategory', 'text'],
      ['strAnswer', 'any', no],
      ['lstQuestionOptions', 'list LstQuestionOption=required'],
    ],
    toJson: [
      'intId',
      'strQuestions',
      'strQuestionsWithOutTag',
      'strFileName',
      'intQuestionTopic',
      'intCatId',
      'intActive',
      'intCreatedBy',
      'strCreationDate',
      'strQuestionTopic',
      'strQuestionCategory',
      'strAnswer',
      'lstQuestionOptions',
    ],
    // The answer typed so far, empty after a read, never the key that was read.
    writtenFrom: { strAnswer: { value: '' } },
  },
  {
    file: 'clsSurveyQuestionModel',
    name: 'LstQuestionOption',
    keys: [
      ['intId', 'int'],
      ['intQuestionId', 'int'],
      ['strOption', 'text'],
      // The server's kind for it is not settled: read without a kind check.
      ['intIsCorrect', 'any', no],
      ['strFileName', 'any', no],
      ['intActive', 'int', no],
      ['intCreatedBy', 'int', no],
      ['strCreationDate', 'text', no],
      ['strAnswer', 'text'],
    ],
    toJson: ['intOptionId', 'intQuestionId', 'strAnswer'],
    writtenFrom: { intOptionId: 'intId' },
  },
];

// ---- journal and extra classes --------------------------------------------------

const extraClassKeys: KeyRow[] = [
  ['intMessId', 'int'],
  ['intLaundryId', 'int'],
  ['intClassId', 'int'],
  ['intMedicalAssistanceId', 'int'],
  ['strLaundryName', 'text'],
  ['strClassName', 'text'],
  ['strMedicalAssistanceName', 'text'],
  ['strMess', 'text'],
  ['intStudentTotalCount', 'int'],
  ['intNoOfOccupancy', 'int'],
  ['intAvailableCount', 'int'],
  ['strCheckOut', 'text'],
  ['strCheckIn', 'text'],
  ['strStudentName', 'text'],
  ['strEnrollmentNo', 'text'],
  ['intStudentId', 'int'],
  ['strValidFrom', 'text'],
  ['strValidTo', 'text'],
  ['strExtraClass', 'text'],
  ['strFcilityName', 'text'],
  ['intSeatNo', 'int'],
  ['strRowNumber', 'text'],
  ['strLon', 'text'],
  ['strLat', 'text'],
  ['intSubdeparmentID', 'int'],
];

/**
 * ElectronicGeneralModel keeps lstLecture and lstPractical as they came, null when absent, so
 * entries are checked only through the row for LstLecture. That record reads three keys but writes
 * intPresent alone. clsExtraClassesModel writes strLon under the name strLong, in the same
 * position. Because strLong is not among the keys read, writtenFrom has to name strLon as its
 * source; the other 24 keys are written under their own names.
 */
const journal: RecordRow[] = [
  {
    file: 'ElectronicGeneralModel',
    name: 'ElectronicGeneralModel',
    keys: [
      ['intSubjectId', 'int'],
      ['intTotalAbsentL', 'int'],
      ['intTotalAbsentP', 'int'],
      ['intTotalL', 'int'],
      ['intTotalP', 'int'],
      ['intTotalPresentL', 'int'],
      ['intTotalPresentP', 'int'],
      ['strSubject', 'text'],
      ['lstLecture', 'any'],
      ['lstPractical', 'any'],
    ],
    toJson: null,
  },
  {
    file: 'ElectronicGeneralModel',
    name: 'LstLecture',
    keys: [
      ['intPresent', 'int'],
      ['intPerformance', 'int'],
      ['strClassDate', 'text'],
    ],
    toJson: ['intPresent'],
  },
  {
    file: 'clsExtraClassesModel',
    name: 'clsExtraClassesModel',
    keys: extraClassKeys,
    toJson: keptKeys(extraClassKeys).map((k) => (k === 'strLon' ? 'strLong' : k)),
    writtenFrom: { strLong: 'strLon' },
  },
];

/**
 * Joins the groups into the one list that is exported. A record is covered only if its row stands
 * in a group spread here, so a new group has to be added to this list as well as declared above.
 * Row names repeat between the two exam files, so a lookup in this list needs both file and name,
 * and a nested form has to be resolved among rows with the same file.
 */
export const conformanceTable: readonly RecordRow[] = [
  ...envelopes,
  ...personal,
  ...profileSections,
  ...campusLife,
  ...notifications,
  ...campusServices,
  ...fees,
  ...timetable,
  ...classes,
  ...exams,
  ...surveys,
  ...journal,
];
