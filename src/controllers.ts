// The page controllers, in the registry's order; each is created at its first lookup.
import type { ControllerRegistry } from './platform/state';
import { onAlertNotification_Bloc } from './pages/alerts/bloc/onAlertNotification_Bloc';
import { onAcademics_Blc } from './pages/dashboard/bloc/onAcademics_Blc';
import { onDashboard_Blc } from './pages/dashboard/bloc/onDashboard_Blc';
import { onChangePassword_Blc } from './pages/changepassword/bloc/onChangePassword_Blc';
import { onDocument_Blc } from './pages/documents/bloc/onDocument_Blc';
import { onHelpDesk_Blc } from './pages/helpdesk/bloc/onHelpDesk_Blc';
import { onHelpDeskChat_Blc } from './pages/helpdesk/bloc/onHelpDeskChat_Blc';
import { onLogin_Blc } from './pages/login/bloc/onLogin_Blc';
import { onMyAttendance_Blc } from './pages/myAttendance/bloc/attendance/onMyAttendance_Blc';
import { onMyClasses_Blc } from './pages/myclasses/bloc/onMyClasses_Blc';
import { onNotification_Bloc } from './pages/notifications/bloc/onNotification_Bloc';
import { onProfile_Blc } from './pages/profile/bloc/onProfile_Blc';
import { onScheduleClasses_Blc } from './pages/scheduleclasses/bloc/onScheduleClasses_Blc';
import { onMySubjects_Blc } from './pages/subjects/bloc/onMySubjects_Blc';
import { onSubjectAttendance_Bloc } from './pages/subjectAttendance/bloc/onSubjectAttendance_Bloc';
import { recordFamilies } from './pages/records/bloc/members';
import { batchmates, faculty } from './pages/people/bloc/members';
import { incidents } from './pages/incidents/bloc/onIncident_Bloc';
import { onLibrary_Blc } from './pages/library/bloc/onLibrary_Blc';
import { onAcademicReport_Blc } from './pages/academicReport/bloc/onAcademicReport_Blc';
import { onElectronicGen_Blc } from './pages/electronicJournal/bloc/onElectronicGen_Blc';
import { onStudentExamInfo_Blc } from './pages/examSchedule/bloc/onStudentExamInfo_Blc';

export function registerControllers(registry: ControllerRegistry): void {
  // 1
  registry.register(onLogin_Blc, () => new onLogin_Blc());
  // 2
  registry.register(onDashboard_Blc, () => new onDashboard_Blc());
  // 3
  registry.register(onProfile_Blc, () => new onProfile_Blc());
  // 4 to 9: the feature controllers, as their screens are built.
  // 10
  registry.register(onAcademics_Blc, () => new onAcademics_Blc());
  // 11 to 19: the feature controllers, as their screens are built.
  // attendance and timetable
  registry.register(onMyClasses_Blc, () => new onMyClasses_Blc());
  registry.register(onMySubjects_Blc, () => new onMySubjects_Blc());
  registry.register(onSubjectAttendance_Bloc, () => new onSubjectAttendance_Bloc());
  registry.register(onMyAttendance_Blc, () => new onMyAttendance_Blc());
  registry.register(onScheduleClasses_Blc, () => new onScheduleClasses_Blc());
  // exams and reports
  registry.register(onStudentExamInfo_Blc, () => new onStudentExamInfo_Blc());
  registry.register(onAcademicReport_Blc, () => new onAcademicReport_Blc());
  registry.register(onElectronicGen_Blc, () => new onElectronicGen_Blc());
  // campus services
  registry.register(onHelpDesk_Blc, () => new onHelpDesk_Blc());
  registry.register(onHelpDeskChat_Blc, () => new onHelpDeskChat_Blc());
  registry.register(onDocument_Blc, () => new onDocument_Blc());
  // 20
  registry.register(onAlertNotification_Bloc, () => new onAlertNotification_Bloc());
  // 21
  registry.register(onNotification_Bloc, () => new onNotification_Bloc());
  // 22 to 24: the feature controllers, as their screens are built.
  // The current-record family: hostel, campus, group, mess, status and semester.
  for (const f of recordFamilies) registry.register(f.Controller, () => new f.Controller());
  // Faculty, batchmates and incidents: from their cache tables or the server.
  for (const f of [faculty, batchmates, incidents]) registry.register(f.Controller, () => new f.Controller());
  registry.register(onLibrary_Blc, () => new onLibrary_Blc());
  // 25
  registry.register(onChangePassword_Blc, () => new onChangePassword_Blc());
  // 26 to 31 follow.
}
