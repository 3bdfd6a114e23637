// What a screen does with its controller's states: the renew-and-report policy and the
// snack-bar policy (with or without the loader), both with the optional maintenance step.
import { clsCommonWidget } from '../../constants/clsCommonWidget';
import { clsApiCallMethods } from '../../network/clsApiCallMethods';
import { UNREADABLE_MESSAGE } from '../../network/requestFrame';
import { RenewalBudget, TOKEN_EXPIRED } from '../../network/tokenRenewal';
import { navigation } from '../../platform/navigation';
import { screens } from '../screens';
import type { ErrorState, PolicyStates, SucessState } from './states';

export const MAINTENANCE_STATUS = 501;

interface PolicyBase {
  /** The state classes this policy follows; the controller's other states pass it by. */
  readonly states: PolicyStates;
  /** 501 replaces the whole stack with the maintenance screen. */
  readonly maintenance?: boolean;
  /** After the loader is closed, what the screen's own Sucess step adds. */
  readonly onSucess?: (state: SucessState) => void;
  /** The event has failed for good (not a 111 being renewed, not maintenance): the screen marks its rows as failed. */
  readonly onFailure?: (message: string) => void;
}

export interface RenewAndReportPolicy extends PolicyBase {
  readonly kind: 'renew-and-report';
  /** The literals of the error report. */
  readonly controllerName: string;
  readonly apiPath: string;
  /** Adds the event again after a successful renewal. */
  readonly retry: () => void;
  /** False for a family whose states leave the loader alone (shown, closed by another family). */
  readonly loader?: boolean;
}

export interface SnackbarPolicy extends PolicyBase {
  readonly kind: 'snackbar';
  /** The variant with the loader: shown on Loading, closed on Sucess and Error. */
  readonly loader: boolean;
}

export type Policy = RenewAndReportPolicy | SnackbarPolicy;

export function renewAndReport(p: Omit<RenewAndReportPolicy, 'kind'>): RenewAndReportPolicy {
  return { kind: 'renew-and-report', ...p };
}

export function snackbarPolicy(p: Omit<SnackbarPolicy, 'kind' | 'loader'>): SnackbarPolicy {
  return { kind: 'snackbar', loader: false, ...p };
}

export function snackbarPolicyWithLoader(p: Omit<SnackbarPolicy, 'kind' | 'loader'>): SnackbarPolicy {
  return { kind: 'snackbar', loader: true, ...p };
}

export function showsLoader(p: Policy): boolean {
  return p.kind === 'renew-and-report' ? p.loader !== false : p.loader;
}

/** A request's failure as the screen shows it: the message and the way to ask again. */
export interface ShownFailure {
  readonly message: string;
  readonly retry: () => unknown;
}

/**
 * The message of a failed request. An error with status 200 is a success reply the screen
 * could not use (data null, say): its own message would read "Success".
 */
export function shownMessage(status: number, message: string): string {
  return status === 200 || message.trim() === '' ? UNREADABLE_MESSAGE : message;
}

/** One policy at work for one screen: its renewal budget and whether the screen is still there. */
export class PolicyRunner {
  private readonly budget = new RenewalBudget();
  private alive = true;

  /** `failed` hears the message of each failure that ends a request (none while a renewal is under way), `null` on a success. */
  constructor(private readonly failed: (p: Policy, message: string | null) => void = () => undefined) {}

  /** A new user event (opening, tap): it may renew once more. */
  newUserEvent(): void {
    this.budget.reset();
  }

  /** The screen is gone: a renewal still under way retries nothing. */
  dispose(): void {
    this.alive = false;
  }

  /** Handles a state of the policy's classes; others pass by. */
  handle(p: Policy, state: object): void {
    if (state instanceof p.states.loading) {
      if (showsLoader(p)) clsCommonWidget.ShowLoader();
    } else if (state instanceof p.states.sucess) {
      if (showsLoader(p)) clsCommonWidget.CancelLoader();
      this.failed(p, null);
      p.onSucess?.(state);
    } else if (state instanceof p.states.error) {
      if (showsLoader(p)) clsCommonWidget.CancelLoader();
      if (!state.silent) this.onError(p, state);
      else this.fail(p, state.status, state.message);
    }
  }

  private fail(p: Policy, status: number | null, message: string | null): void {
    this.failed(p, shownMessage(status ?? 0, message ?? ''));
  }

  private onError(p: Policy, e: ErrorState): void {
    if (p.maintenance && e.status === MAINTENANCE_STATUS) {
      void navigation.replaceAll(screens.UnderMaintenancePage);
      return;
    }
    if (p.kind === 'snackbar') {
      const shown = shownMessage(e.status, e.message);
      clsCommonWidget.ShowSnackbar(false, shown);
      this.fail(p, e.status, e.message);
      p.onFailure?.(shown);
      return;
    }
    // One renewal and one retry per user event: a server that keeps answering 111 ends here.
    if (e.status === TOKEN_EXPIRED && this.budget.take()) {
      void clsApiCallMethods.TokenRegeneration().then((r) => {
        if (r.statusCode === 200) {
          if (this.alive) p.retry();
        } else {
          if (this.alive) this.fail(p, r.statusCode, r.message);
          void clsApiCallMethods.ExceptionApiCall(r.statusCode, p.controllerName, r.message, p.apiPath);
          if (this.alive) p.onFailure?.(shownMessage(r.statusCode ?? 0, r.message));
        }
      });
      return;
    }
    this.fail(p, e.status, e.message);
    void clsApiCallMethods.ExceptionApiCall(e.status, p.controllerName, e.message, p.apiPath);
    // The screen hears what the student reads: a success reply it could not use is no "Success".
    p.onFailure?.(shownMessage(e.status, e.message));
  }
}

interface Controller<E> {
  readonly state: object;
  add(event: E): Promise<void>;
}

/**
 * A screen's policies at work on its controller: the screen's listener hands it every
 * state, and its user events go through `send`.
 */
export class FrameSession<E> {
  private readonly runners: PolicyRunner[] = [];

  private policies: () => readonly Policy[] = () => [];

  private shown: ShownFailure | null = null;
  private readonly watchers = new Set<() => void>();

  constructor(private readonly ctrl: Controller<E>) {}

  /** The failure that ended the screen's last request, null once one succeeds. */
  get failure(): ShownFailure | null {
    return this.shown;
  }

  /** Hears each change of `failure`. */
  watchFailure(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  private setFailure(p: Policy, message: string | null): void {
    // Only a renew-and-report family can be asked again (with a fresh renewal, as a tap would);
    // a snack-bar family's failure is told by the snack bar.
    if (p.kind !== 'renew-and-report') return;
    this.shown = message === null ? null : { message, retry: () => this.retry(p) };
    this.watchers.forEach((w) => w());
  }

  private retry(p: RenewAndReportPolicy): void {
    this.runners.forEach((r) => r.newUserEvent());
    if (showsLoader(p) && this.ctrl.state instanceof p.states.loading) clsCommonWidget.ShowLoader();
    p.retry();
  }

  /** The screen's latest policies, read at each state so its latest callbacks are used. */
  follow(policies: readonly Policy[]): void {
    this.policies = () => policies;
  }

  handle(state: object): void {
    this.policies().forEach((p, i) => this.runner(i).handle(p, state));
  }

  private runner(i: number): PolicyRunner {
    this.runners[i] ??= new PolicyRunner((p, message) => this.setFailure(p, message));
    return this.runners[i];
  }

  /** Adds a user's event: a fresh renewal budget, and its loader even when the controller is already loading. */
  send(event: E): Promise<void> {
    this.policies().forEach((_p, i) => this.runner(i).newUserEvent());
    // The Loading state equal to the current one is dropped, so its loader is shown here.
    if (this.policies().some((p) => showsLoader(p) && this.ctrl.state instanceof p.states.loading)) clsCommonWidget.ShowLoader();
    return this.ctrl.add(event);
  }

  dispose(): void {
    this.runners.forEach((r) => r.dispose());
  }
}
