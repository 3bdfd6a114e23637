// The page controllers, in the registry's order; each is created at its first lookup. Each
// one comes with the code of the screens that look it up, so the start-up chunk carries none.
import type { ControllerMaking, ControllerRegistry } from './platform/state';
import type { ScreenName } from './pages/screens';

const made = <C>(controllerClass: new () => C): ControllerMaking => [controllerClass, () => new controllerClass()];

type Lazy = readonly [screens: readonly ScreenName[], load: () => Promise<readonly ControllerMaking[]>];

// Module constants, so that a root that registers again registers nothing twice.
const login: Lazy = [['clsLoginPageUI'], () => import('./pages/login/bloc/onLogin_Blc').then((m) => [made(m.onLogin_Blc)])];
const dashboard: Lazy = [['clsDashboardPageUI'], () => import('./pages/dashboard/bloc/onDashboard_Blc').then((m) => [made(m.onDashboard_Blc)])];
// No screen looks it up: registered, never loaded, never made.
const academics: Lazy = [[], () => import('./pages/dashboard/bloc/onAcademics_Blc').then((m) => [made(m.onAcademics_Blc)])];
const profile: Lazy = [['clsProfilePageUI'], () => import('./pages/profile/bloc/onProfile_Blc').then((m) => [made(m.onProfile_Blc)])];
// attendance and timetable
const attendanceAndTimetable: readonly Lazy[] = [
  [['clsMyClassesPageUI'], () => import('./pages/myclasses/bloc/onMyClasses_Blc').then((m) => [made(m.onMyClasses_Blc)])],
  [['clsMySubjectsPageUI'], () => import('./pages/subjects/bloc/onMySubjects_Blc').then((m) => [made(m.onMySubjects_Blc)])],
  [['clssubjectAttendancePageUI'], () => import('./pages/subjectAttendance/bloc/onSubjectAttendance_Bloc').then((m) => [made(m.onSubjectAttendance_Bloc)])],
  [['clsMyAttendancePageUI'], () => import('./pages/myAttendance/bloc/attendance/onMyAttendance_Blc').then((m) => [made(m.onMyAttendance_Blc)])],
  [['clsScheduleClassesPageUI'], () => import('./pages/scheduleclasses/bloc/onScheduleClasses_Blc').then((m) => [made(m.onScheduleClasses_Blc)])],
];
// exams and reports
const examsAndReports: readonly Lazy[] = [
  [['clsStudentExamInfoPageUI'], () => import('./pages/examSchedule/bloc/onStudentExamInfo_Blc').then((m) => [made(m.onStudentExamInfo_Blc)])],
  [['clsAcademicReportPageUI'], () => import('./pages/academicReport/bloc/onAcademicReport_Blc').then((m) => [made(m.onAcademicReport_Blc)])],
  [['clsElectronicGeneralPageUI'], () => import('./pages/electronicJournal/bloc/onElectronicGen_Blc').then((m) => [made(m.onElectronicGen_Blc)])],
];
// campus services
const campusServices: readonly Lazy[] = [
  [['clsHelpDeskPageUI'], () => import('./pages/helpdesk/bloc/onHelpDesk_Blc').then((m) => [made(m.onHelpDesk_Blc)])],
  [['clsHelpDeskChatPageUI'], () => import('./pages/helpdesk/bloc/onHelpDeskChat_Blc').then((m) => [made(m.onHelpDeskChat_Blc)])],
  [['clsDocumentPageUI'], () => import('./pages/documents/bloc/onDocument_Blc').then((m) => [made(m.onDocument_Blc)])],
];
const alerts: Lazy = [['clsAlertNotificationPage'], () => import('./pages/alerts/bloc/onAlertNotification_Bloc').then((m) => [made(m.onAlertNotification_Bloc)])];
const notifications: Lazy = [['clsNotificationPageUI'], () => import('./pages/notifications/bloc/onNotification_Bloc').then((m) => [made(m.onNotification_Bloc)])];
// The current-record family: hostel, campus, group, mess, status and semester.
const records: Lazy = [
  ['clsHostelPageUI', 'clsCampusPageUI', 'clsGroupPageUI', 'clsMessPageUI', 'clsStatusPageUI', 'clsSemesterPageUI'],
  () => import('./pages/records/bloc/members').then((m) => m.recordFamilies.map((f) => made<unknown>(f.Controller))),
];
// Faculty, batchmates and incidents: from their cache tables or the server.
const cachedLists: readonly Lazy[] = [
  [['clsFacultyPageUI'], () => import('./pages/people/bloc/members').then((m) => [made(m.faculty.Controller)])],
  [['clsBatchMatePageUI'], () => import('./pages/people/bloc/members').then((m) => [made(m.batchmates.Controller)])],
  [['clsIncidentPageUI'], () => import('./pages/incidents/bloc/onIncident_Bloc').then((m) => [made(m.incidents.Controller)])],
];
const library: Lazy = [['clsLibraryPageUI'], () => import('./pages/library/bloc/onLibrary_Blc').then((m) => [made(m.onLibrary_Blc)])];
const changePassword: Lazy = [['clsChangePasswordPageUI'], () => import('./pages/changepassword/bloc/onChangePassword_Blc').then((m) => [made(m.onChangePassword_Blc)])];

export function registerControllers(registry: ControllerRegistry): void {
  const lazily = ([screens, load]: Lazy) => registry.registerLazy(screens, load);
  // 1
  lazily(login);
  // 2
  lazily(dashboard);
  // 3
  lazily(profile);
  // 4 to 9: the feature controllers, as their screens are built.
  // 10
  lazily(academics);
  // 11 to 19: the feature controllers, as their screens are built.
  for (const l of [...attendanceAndTimetable, ...examsAndReports, ...campusServices]) lazily(l);
  // 20
  lazily(alerts);
  // 21
  lazily(notifications);
  // 22 to 24: the feature controllers, as their screens are built.
  lazily(records);
  for (const l of cachedLists) lazily(l);
  lazily(library);
  // 25
  lazily(changePassword);
  // 26 to 31 follow.
}
