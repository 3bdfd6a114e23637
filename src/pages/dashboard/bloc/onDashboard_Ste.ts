// Two states of one class compare equal, whatever their fields. None carries a message.
export abstract class onDashboard_Ste {}

export class onDashboardInitial extends onDashboard_Ste {}

/**
 * Only the menu, count and profile errors carry a code; the campus and session errors extend the
 * base class directly, so code cannot be read from every error state.
 */
abstract class coded extends onDashboard_Ste {
  abstract readonly code: number;
}

/**
 * The loading state comes first, then success or error. A reply that arrives after the controller
 * is dropped is followed by neither.
 */
export class onDashboardLoading extends onDashboard_Ste {}
export class onDashboardSucess extends onDashboard_Ste {}
export class onDashboardError extends coded {
  readonly code = 101;
}

export class onNotificationAlertCountLoading extends onDashboard_Ste {}
export class onNotificationAlertCountSucess extends onDashboard_Ste {}
export class onNotificationAlertCountError extends coded {
  readonly code = 102;
}

export class onProfileLoading extends onDashboard_Ste {}
export class onProfileSucess extends onDashboard_Ste {}
export class onProfileError extends coded {
  readonly code = 103;
}

export class onCampusLoading extends onDashboard_Ste {}
/**
 * Also emitted for a 200 reply without data, when the previous campus stays in place.
 */
export class onCampusSucess extends onDashboard_Ste {}
export class onCampusError extends onDashboard_Ste {}

export class onActiveAcademicSessionLoading extends onDashboard_Ste {}
export class onActiveAcademicSessionSucess extends onDashboard_Ste {}
export class onActiveAcademicSessionError extends onDashboard_Ste {}
