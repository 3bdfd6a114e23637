// The cache's 18 tables, in the order they are created. Every column is
// nullable; there are no keys or indexes: a row is known by its row id only.
// All SQL text is built here from these fixed names; values are always bound.

export type ColumnType = 'INTEGER' | 'TEXT';
/**
 * One parsed column. The objects are built once and handed out by reference from tableColumns, so
 * the fields are readonly: a change made by one caller would alter the SQL built for all later
 * ones.
 */
export interface Column {
  /**
   * Goes into SQL text unquoted, so it has to satisfy IDENT.
   */
  readonly name: string;
  readonly type: ColumnType;
}

/**
 * Maps each table to its column list, written as "name TYPE" pairs parted by exactly a comma and
 * one space. Key order becomes the order of TABLES, and column order becomes that of CREATE TABLE
 * and SELECT. Spellings such as ApiResposne are real column names: rows come back keyed by them,
 * so a corrected spelling here must be matched wherever rows are read or records written.
 */
const TABLE_COLUMNS = {
  GetDeviceMenuItem: 'DashboardApiResposne TEXT',
  StudentPersonalInformation: 'intId INTEGER, intPersonalID INTEGER, intStudentInformationId INTEGER, intGroupId INTEGER, strEnrollmentNo TEXT, strApplicationNo TEXT, strFirstName TEXT, strMiddleName TEXT, strQRCodeImagePath TEXT, strBarCodeImagePath TEXT, strFirebaseDeviceId TEXT, strLastName TEXT, strFullnameOther TEXT, strFatherName TEXT, strMotherName TEXT, datDOB TEXT, strdatDOB TEXT, strDOB TEXT, strAddress TEXT, strCurrentAddress TEXT, intGender INTEGER, intCampusId INTEGER, intCurrentSessionId INTEGER, intSemesterId INTEGER, intBatchId INTEGER, intCourseId INTEGER, intOldGroupId INTEGER, intNewGroupId INTEGER, intStatusId INTEGER, strGender TEXT, intState INTEGER, strCountry TEXT, strState TEXT, strCity TEXT, strParentPhone TEXT, strParentEmail TEXT, strCreatedBy TEXT, dttCreationDate TEXT, strCreationDate TEXT, strStudentProfilePicture TEXT, strSemester TEXT, strGroup TEXT, strCampus TEXT, strHostel TEXT, strMess TEXT, strStatus TEXT, strPassportNumber TEXT, strBloodType TEXT, strCitizenShip TEXT, strNationality TEXT, strMobileNo TEXT, strTaxPayerId TEXT, strOtherWorkingArea TEXT, strStudentImage TEXT, intCreatedBy INTEGER, intStudentId INTEGER, intHeight INTEGER, intWeight INTEGER, intMaritalStatus INTEGER, intParentLiveStatus INTEGER, strComments TEXT, strStudentMobileNo TEXT, intHostelId INTEGER',
  GetStudentPassportByStudentId: 'intId INTEGER, intStudentInformationId INTEGER, intActive INTEGER, intCreatedBy INTEGER, strPassportNumber TEXT, strIssuePlace TEXT, dttIssueDate TEXT, strPassportFrontCopy TEXT, strPassportBackCopy TEXT, dttExpiryDate TEXT, strCreatedBy TEXT, ddtCreationDate TEXT, strCreationDate TEXT',
  GetStudentVisaByStudentId: 'intId INTEGER, intStudentInformationId INTEGER, intVisaType INTEGER, intCreatedBy INTEGER, intVisaDocumentId INTEGER, intVisaAddress INTEGER, intActive INTEGER, intSpravkasApplicable INTEGER, intVisaStatus INTEGER, strNumber TEXT, dttExpiry TEXT, dttIssue TEXT, strVisaType TEXT, dttCurrentExpiryDate TEXT, strComments TEXT, strVisaCopy TEXT, strAddress TEXT, strCreatedBy TEXT, ddtCreationDate TEXT, strCreationDate TEXT',
  GetStudentDocumentHistory: 'intId INTEGER, intTypeId INTEGER, intStudentId INTEGER, intEmployeeId INTEGER, intDocumentId INTEGER, intCreatedBy INTEGER, intImageConverted INTEGER, strDocument TEXT, strFileName TEXT, strLabel TEXT, strFileExtension TEXT, strCreationDate TEXT, strLocalPath TEXT',
  GetSubjectsByStudentId: 'intId INTEGER, intSubjectInformationId INTEGER, intTimingId INTEGER, intTotalCreditHours INTEGER, intTotalAcademicHours INTEGER, intCreditLectureHours INTEGER, intAcademicLectureHours INTEGER, intCreditPracticalhours INTEGER, intAcademicPracticalHours INTEGER, intSelfStudyHours INTEGER, intTotalStudyHours INTEGER, intEmployeeId INTEGER, intStudentAttendanceId INTEGER, intPendingPerformance INTEGER, intPerformanceScore INTEGER, intTimeTableId INTEGER, intFacultyId INTEGER, intStudentSubjectId INTEGER, intAcademicTimeTableId INTEGER, intStudentId INTEGER, intSessionId INTEGER, intBatchid INTEGER, intSubjectId INTEGER, intSubjectType INTEGER, intExamType INTEGER, intSemesterId INTEGER, intGroupId INTEGER, intCampusId INTEGER, intRoomType INTEGER, intClassStatus INTEGER, strFacultGroupIds TEXT, strSubjectColorCode TEXT, dttFromDate TEXT, dttToDate TEXT, strEmployee TEXT, strSemester TEXT, strSession TEXT, strSubject TEXT, strsubjectType TEXT, strExamType TEXT, strFaculty TEXT, strGroup TEXT, strCampus TEXT, strRoom TEXT, strRoomType TEXT, strClassDate TEXT, strClassTiming TEXT, strSearchText TEXT, strEmployeeImageUrl TEXT, strStudentImageUrl TEXT, strClassStatus TEXT, strEmployeeName TEXT, strClassTimmings TEXT, strFacultyLat TEXT, strFacultyLon TEXT, strStudentName TEXT, strEnrollmentNo TEXT, strCampusName TEXT, strBatch TEXT, strSubjectName TEXT',
  GetStudentBatchmates: 'intId INTEGER, intStudentId INTEGER, intParentLiveStatus INTEGER, intParentOccupationStatus INTEGER, intMaritalStatus INTEGER, intHeight INTEGER, intWeight INTEGER, intHostelId INTEGER, intSemesterid INTEGER, intGroupId INTEGER, intMessId INTEGER, intPersonalId INTEGER, strEnrollmentNo TEXT, strFirstName TEXT, strMiddleName TEXT, strLastName TEXT, strTaxPayerId TEXT, strComments TEXT, strBloodType TEXT, strNationality TEXT, strCitizenShip TEXT, strEmpCode TEXT, strEmail TEXT, strMobileNo TEXT, strParentEmail TEXT, strParentPhone TEXT, strAlternateNo TEXT, strOtherWorkingArea TEXT, strStudentImage TEXT, strStudentProfilePicture TEXT, strMobile TEXT',
  GetFacultiesByStudentId: 'intId INTEGER, intStudentId INTEGER, intParentLiveStatus INTEGER, intParentOccupationStatus INTEGER, intMaritalStatus INTEGER, intHeight INTEGER, intWeight INTEGER, intHostelId INTEGER, intSemesterid INTEGER, intGroupId INTEGER, intMessId INTEGER, intPersonalId INTEGER, strEnrollmentNo TEXT, strFirstName TEXT, strMiddleName TEXT, strLastName TEXT, strTaxPayerId TEXT, strComments TEXT, strBloodType TEXT, strNationality TEXT, strCitizenShip TEXT, strEmpCode TEXT, strEmail TEXT, strMobileNo TEXT, strParentEmail TEXT, strParentPhone TEXT, strAlternateNo TEXT, strOtherWorkingArea TEXT, strStudentImage TEXT, strStudentProfilePicture TEXT, strMobile TEXT',
  GetIncidentsReportByStudentId: 'intId INTEGER, intStudentId INTEGER, intIncidentCategory INTEGER, intCreatedBy INTEGER, intTotalCount INTEGER, intIncidentId INTEGER, strStudentIds TEXT, strIncidentCategory TEXT, strEnrollmentNo TEXT, strStudentName TEXT, strSemester TEXT, strGroup TEXT, strProfilePic TEXT, strRemarks TEXT, strName TEXT, dttCreationDate TEXT, dttIncidentDate TEXT, strIncidentDate TEXT',
  GetScheduleClasses: 'ScheduleApiResposne TEXT',
  GetAlertNotifications: 'AlertNotificationApiResposne TEXT',
  GetNotificationClasses: 'NotificationApiResposne TEXT',
  GetCampus: 'intId INTEGER, intStudentInformationId INTEGER, intCampusId INTEGER, intCurrentSessionId INTEGER, intCreatedBy INTEGER, intStartYear INTEGER, intEndYear INTEGER, strCampus TEXT, strComments TEXT, strOrderNo TEXT, strCreatedBy TEXT, dttCreationDate TEXT, strCreationDate TEXT',
  GetHostel: 'intId INTEGER, intStudentInformationId INTEGER, intHostelId INTEGER, intRoomId INTEGER, intCreatedBy INTEGER, strSubDepartment TEXT, strHostelRoom TEXT, datCheckIn TEXT, strCheckIn TEXT, strCheckOut TEXT, strCreatedBy TEXT, ddtCreationDate TEXT, strCreationDate TEXT',
  GetMess: 'intId INTEGER, intStudentInformationId INTEGER, intMessId INTEGER, strSubDepartment TEXT, datCheckIn TEXT, datCheckOut TEXT, strCheckIn TEXT, strCheckOut TEXT, intCreatedBy INTEGER, strCreatedBy TEXT, ddtCreationDate TEXT, strCreationDate TEXT',
  GetAcademic: 'intId INTEGER, intStudentId INTEGER, intCreatedBy INTEGER, intQualificationId INTEGER, intActive INTEGER, intBoardId INTEGER, strStudentName TEXT, strQualification TEXT, strSchoolName TEXT, strCertificateNo TEXT, strState TEXT, strCity TEXT, strOccupation TEXT, strIssueDate TEXT, datStart TEXT, datEnd TEXT, strFilePath TEXT, strBoard TEXT, strCreationDate TEXT',
  GetFamilyInfo: 'FamilyInfoApiResposne TEXT',
  GetAcademicPresent: 'intId INTEGER, intRowNumber INTEGER, intStartYear INTEGER, intEndYear INTEGER, intActive INTEGER, intStatus INTEGER, intCreatedBy INTEGER, dttCreationDate TEXT, strCreationDate TEXT, strSessionStartDate TEXT, strSessionEndDate TEXT',
} as const;

/**
 * Derived from the keys, so a new entry above extends the type and a misspelt table name fails to
 * compile.
 */
export type TableName = keyof typeof TABLE_COLUMNS;

/**
 * Anchored at both ends, so the whole name must fit: letters, digits and underscores, with no
 * digit first. It does not recognise SQL keywords.
 */
const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * Turns one list into columns, keeping its order: 'intId INTEGER, strCampus TEXT' gives intId as
 * INTEGER, then strCampus as TEXT. The table name serves the error message only.
 */
function parseColumns(table: string, text: string): readonly Column[] {
  // The separator includes the space. In 'a TEXT,b TEXT' nothing is split here, the type is then
  // read as 'TEXT,b', and the check below rejects it.
  return text.split(', ').map((part) => {
    // Takes the first two words only; a constraint written after the type would not reach the
    // CREATE TABLE statement.
    const [name, type] = part.split(' ');
    // Besides catching typing slips, the comparison narrows type from string to ColumnType, which
    // the returned object needs. An empty list fails too, since splitting it gives one part with
    // an empty name.
    if (!IDENT.test(name) || (type !== 'INTEGER' && type !== 'TEXT')) throw new Error(`Bad column ${part} in ${table}`);
    return { name, type };
  });
}

/**
 * Object.keys gives these names in the order they are written above. It is typed as string[],
 * hence the cast.
 */
export const TABLES: readonly TableName[] = Object.keys(TABLE_COLUMNS) as TableName[];

/**
 * Parsed once, while the module loads, so a malformed list stops the import instead of failing at
 * a later query. It must stay below IDENT and TABLES, which it uses immediately.
 */
const columnsOf = new Map<TableName, readonly Column[]>(TABLES.map((t) => [t, parseColumns(t, TABLE_COLUMNS[t])]));

export function tableColumns(table: TableName): readonly Column[] {
  // The lookup cannot miss for a TableName, because the map is filled from TABLES, which holds
  // every key of TABLE_COLUMNS.
  return columnsOf.get(table)!;
}

/**
 * Builds a new array in declared order on each call, unlike tableColumns, which returns the shared
 * one.
 */
export function columnNames(table: TableName): readonly string[] {
  return tableColumns(table).map((c) => c.name);
}

/**
 * GetScheduleClasses gives "CREATE TABLE GetScheduleClasses (ScheduleApiResposne TEXT)". There is
 * no IF NOT EXISTS, so SQLite reports an error if the table is already there.
 */
export function createTableSql(table: TableName): string {
  return `CREATE TABLE ${table} (${tableColumns(table)
    .map((c) => `${c.name} ${c.type}`)
    .join(', ')})`;
}

/** The keys of a record's map that are columns of the table, in the map's order. */
export function writtenColumns(table: TableName, keys: readonly string[]): readonly string[] {
  // Matching is case-sensitive, although SQLite's own column names are not: intSemesterId would
  // not match the intSemesterid column of GetStudentBatchmates.
  const names = new Set(columnNames(table));
  // Keys without a column are dropped silently, and columns without a key are simply not named in
  // the insert, which leaves them NULL.
  return keys.filter((k) => names.has(k));
}

/**
 * The column names are spliced in as given, so pass only names that writtenColumns let through,
 * and at least one. Values must be bound in the same order: intId and strCheckIn for GetMess give
 * "INSERT INTO GetMess (intId, strCheckIn) VALUES (?, ?)".
 */
export function insertSql(table: TableName, columns: readonly string[]): string {
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}

/** Every column of every row, in the order the rows went in. */
export function selectAllSql(table: TableName): string {
  // SQLite promises no row order without ORDER BY. No table declares a key of its own, so rowid is
  // the built-in one, which grows with each insert.
  return `SELECT ${columnNames(table).join(', ')} FROM ${table} ORDER BY rowid`;
}

/**
 * Removes the rows but keeps the table. Once it is empty, SQLite numbers new rows from 1 again.
 */
export function deleteAllSql(table: TableName): string {
  return `DELETE FROM ${table}`;
}

/**
 * Bind the column values first, in the order given, and the id last: two columns need three
 * values. The match is on the intId column, which is not unique, so every row sharing that id
 * changes, and a row whose intId is NULL never matches. The table must have an intId column, which
 * GetFamilyInfo, for one, does not.
 */
export function updateByIdSql(table: TableName, columns: readonly string[]): string {
  return `UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE intId = ?`;
}
