/*
 * Runs a small controller through the frame's policies against a simulated server and compares
 * what each reply status leads to. A test first arranges the server's answers, then sends one
 * event through a FrameSession, which handles every state the controller emits. Four traces are
 * checked: the state names, the loader and snack bar calls, the paths posted to, and the failures
 * handed to the screen. The controller, the session and the trace lists are module variables
 * renewed around each test, so the helpers work on the current test's set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clsCommonWidget } from '../../constants/clsCommonWidget';
import { HostelDataModel } from '../../modals/HostelDataModel';
import { ApiPaths } from '../../network/apiPaths';
import { clsApiCallMethods, EXCEPTION_PATH, LOGIN_PATH } from '../../network/clsApiCallMethods';
import { testConnectivity } from '../../platform/connectivity';
import { navigation } from '../../platform/navigation';
import { PageController } from '../../platform/state';
import { control, simLog, withSignedInStandIn } from '../../testing/appUnderTest';
import {
  ErrorState,
  InitialState,
  LoadingState,
  renewAndReport,
  runRequest,
  snackbarPolicy,
  snackbarPolicyWithLoader,
  SucessState,
  type ExceptionForm,
  type Policy,
} from '.';
import { FrameSession } from './policies';

const PATH = ApiPaths.GetStudentHostelByStudentId;

class onProbe_Evt {}
/**
 * One class per stage, because the traces record constructor.name: renaming one of these changes
 * what the expected lists must say.
 */
class OnProfileInitial extends InitialState {}
class onProbeLoading extends LoadingState {}
class onProbeSucess extends SucessState {}
class onProbeError extends ErrorState {}
type onProbe_Ste = OnProfileInitial | onProbeLoading | onProbeSucess | onProbeError;

/**
 * The smallest controller with a real request: one event, one call, and a state for each outcome.
 * The handler reads exceptions when the event runs, so a test can set it after construction.
 */
class onProbe_Blc extends PageController<onProbe_Evt, onProbe_Ste> {
  exceptions: ExceptionForm = 'error-state';
  record = new HostelDataModel();
  constructor() {
    super(new OnProfileInitial());
    this.on(onProbe_Evt, (_e, emit) =>
      runRequest(emit, {
        loading: () => new onProbeLoading(),
        call: () => clsApiCallMethods.GetStudentHostelByStudentId({ intStudentInformationId: 0 }),
        read: (r) => {
          this.record = HostelDataModel.fromJson(r.data as never);
          return new onProbeSucess(r.message, 101);
        },
        // Every failure becomes the same class. Only the status and the silent flag carried inside
        // tell the policies a 111 from a 500.
        error: (message, status, silent) => new onProbeError(message, 101, status, silent),
        exceptions: this.exceptions,
      }),
    );
  }
}

const states = { loading: onProbeLoading, sucess: onProbeSucess, error: onProbeError };
/**
 * Each entry is a function of the controller, since ctrl is new for every test and the retry must
 * reach that one. The retry uses c.add rather than the session's send, so a second 111 does not
 * start another renewal.
 */
const policies: Record<string, (c: onProbe_Blc) => Policy> = {
  'renew-and-report': (c) =>
    renewAndReport({ controllerName: 'onProbe_Blc', apiPath: PATH, states, retry: () => void c.add(new onProbe_Evt()), maintenance: true }),
  'renew-and-report without loader': (c) =>
    renewAndReport({ controllerName: 'onProbe_Blc', apiPath: PATH, states, retry: () => void c.add(new onProbe_Evt()), loader: false }),
  snackbar: () => snackbarPolicy({ states }),
  'snackbar with loader': () => snackbarPolicyWithLoader({ states }),
};

const h = withSignedInStandIn();
let ctrl: onProbe_Blc;
let session: FrameSession<onProbe_Evt> | undefined;
let seen: string[];
let calls: string[];

// Loader and snack bar spies write to one list, so their order relative to each other is checked
// too: "snackbar with loader" on a 500 must give show, cancel, then the message.
beforeEach(() => {
  ctrl = new onProbe_Blc();
  seen = [];
  calls = [];
  vi.spyOn(clsCommonWidget, 'ShowLoader').mockImplementation(() => void calls.push('show'));
  vi.spyOn(clsCommonWidget, 'CancelLoader').mockImplementation(() => void calls.push('cancel'));
  vi.spyOn(clsCommonWidget, 'ShowSnackbar').mockImplementation((_r, m) => void calls.push(`snack:${m}`));
  void navigation.replaceAllDirect(<p>home</p>);
});
// The session is disposed while the spies are still in place, so whatever that calls on
// clsCommonWidget meets the mocks.
afterEach(() => {
  session?.dispose();
  vi.restoreAllMocks();
});

/** What a screen does at its opening: follow the controller with the policy, then send the first event. */
function open(policy: keyof typeof policies, exceptions: ExceptionForm = 'error-state') {
  // The form is set and the subscription made before the event goes out, otherwise the first
  // loading state could be missed. Each state is noted before the session handles it, so a retry
  // that handling sets off comes later in the list.
  ctrl.exceptions = exceptions;
  const s = new FrameSession<onProbe_Evt>(ctrl);
  s.follow([policies[policy](ctrl)]);
  session = s;
  ctrl.subscribe((state) => {
    seen.push(state.constructor.name);
    s.handle(state);
  });
  return s.send(new onProbe_Evt());
}

/**
 * Paths in log order, POST only. Tests compare the whole list, so an extra renewal or an
 * unexpected report fails them just as a missing one does.
 */
const posted = async () => (await simLog(h.sim)).filter((e) => e.method === 'POST').map((e) => e.path);

type Setup = () => Promise<unknown>;
const none: Setup = async () => undefined;
/**
 * Calling answer only builds the setup; h.sim is touched when the test runs it, which lets the
 * tables below be built beforehand. Replies queue in order, one per request: answer(111) spoils
 * the first request and leaves the retry to succeed, while answer(111, 111) spoils both.
 */
const answer = (...envelopes: number[]): Setup => async () => {
  for (const envelope of envelopes) await control(h.sim, 'next-status', { path: PATH, envelope, message: `status ${envelope}` });
};
const malformed: Setup = () => control(h.sim, 'malformed', { path: PATH });
/**
 * Without a connection the request ends in an error state and nothing is posted, hence the empty
 * roads in the offline rows.
 */
const offline: Setup = async () => testConnectivity.set('none');

const ok = ['onProbeLoading', 'onProbeSucess'];
const failed = ['onProbeLoading', 'onProbeError'];
/**
 * The trace of a renewal that helps: the first request fails with 111, the login is posted, and
 * the retry loads and succeeds.
 */
const retried = ['onProbeLoading', 'onProbeError', 'onProbeLoading', 'onProbeSucess'];
const twice = ['onProbeLoading', 'onProbeError', 'onProbeLoading', 'onProbeError'];

describe('policy × status', () => {
  // Each row gives the full trace for one policy and one status. For "111 then 111" the road is
  // the request, one login and the request again, with no second login and no report, and the
  // loader opens and closes twice. The plain snack bar policy meets the same 111 with one request
  // and its message.
  it.each([
    // renew-and-report: the loader around every request, one renewal per opening, reports for 104/400/500/1000
    { policy: 'renew-and-report', what: '200', setup: none, states: ok, loader: ['show', 'cancel'], road: [PATH] },
    { policy: 'renew-and-report', what: '111', setup: answer(111), states: retried, loader: ['show', 'cancel', 'show', 'cancel'], road: [PATH, LOGIN_PATH, PATH] },
    { policy: 'renew-and-report', what: '111 then 111', setup: answer(111, 111), states: twice, loader: ['show', 'cancel', 'show', 'cancel'], road: [PATH, LOGIN_PATH, PATH] },
    { policy: 'renew-and-report', what: '500', setup: answer(500), states: failed, loader: ['show', 'cancel'], road: [PATH, EXCEPTION_PATH] },
    { policy: 'renew-and-report', what: 'a broken reply (1000)', setup: malformed, states: failed, loader: ['show', 'cancel'], road: [PATH, EXCEPTION_PATH] },
    { policy: 'renew-and-report', what: 'offline (0)', setup: offline, states: failed, loader: ['show', 'cancel'], road: [] },
    // snack bar: no renewal, no report, the message shown
    { policy: 'renew-and-report without loader', what: '200', setup: none, states: ok, loader: [], road: [PATH] },
    { policy: 'renew-and-report without loader', what: '111', setup: answer(111), states: retried, loader: [], road: [PATH, LOGIN_PATH, PATH] },
    { policy: 'renew-and-report without loader', what: '500', setup: answer(500), states: failed, loader: [], road: [PATH, EXCEPTION_PATH] },
    { policy: 'snackbar', what: '200', setup: none, states: ok, loader: [], road: [PATH] },
    { policy: 'snackbar', what: '111', setup: answer(111), states: failed, loader: ['snack:status 111'], road: [PATH] },
    { policy: 'snackbar', what: '500', setup: answer(500), states: failed, loader: ['snack:status 500'], road: [PATH] },
    { policy: 'snackbar', what: '501', setup: answer(501), states: failed, loader: ['snack:status 501'], road: [PATH] },
    { policy: 'snackbar', what: 'offline (0)', setup: offline, states: failed, loader: ['snack:Required Internet Connection'], road: [] },
    { policy: 'snackbar with loader', what: '500', setup: answer(500), states: failed, loader: ['show', 'cancel', 'snack:status 500'], road: [PATH] },
    { policy: 'snackbar with loader', what: '200', setup: none, states: ok, loader: ['show', 'cancel'], road: [PATH] },
  ] as const)('$policy, $what → $states', async ({ policy, setup, states: expected, loader, road }) => {
    // The answers must be queued before the opening, because open sends the request at once.
    await setup();
    await open(policy);
    // Polled, because the retry is started without being awaited and may still be running when
    // send resolves.
    await vi.waitFor(() => expect(seen).toEqual(expected));
    await vi.waitFor(async () => expect(await posted()).toEqual(road));
    // Read last, when the states and posts have settled, so the loader calls of a retry are
    // included.
    expect(calls).toEqual(loader);
  });

  it('a renewal that fails is reported with its own status and message under the screen\'s names', async () => {
    await answer(111)();
    // Queued for the login path only, so the first request still gets its 111 and the renewal gets
    // the 500.
    await control(h.sim, 'next-status', { path: LOGIN_PATH, envelope: 500, message: 'renewal broke' });
    await open('renew-and-report');
    await vi.waitFor(async () => expect(await posted()).toEqual([PATH, LOGIN_PATH, EXCEPTION_PATH]));
    const report = (await simLog(h.sim)).find((e) => e.path === EXCEPTION_PATH);
    // The message comes from the failed login, yet the method and block names remain those of the
    // screen's own request. The road above has no second PATH, so a failed renewal is not followed
    // by a retry.
    expect(report?.body).toMatchObject({ strException: 'renewal broke', strMethodName: PATH, strBlockName: 'onProbe_Blc' });
    expect(seen).toEqual(failed);
  });

  it('501 with the maintenance step replaces the stack with the maintenance screen, and reports nothing', async () => {
    await answer(501)();
    await open('renew-and-report');
    await vi.waitFor(() => expect(navigation.topName()).toBe('/UnderMaintenancePage'));
    // A single route shows that the home page from the setup was replaced, not covered.
    expect(navigation.routes()).toHaveLength(1);
    expect(await posted()).toEqual([PATH]);
  });

  it('a broken reply in the silent form still ends the event, closing the loader, showing and posting nothing', async () => {
    await malformed();
    await open('renew-and-report', 'silent');
    await vi.waitFor(() => expect(seen).toEqual(failed));
    // The silent form still emits the error state, and that state is what closes the loader.
    expect(calls).toEqual(['show', 'cancel']);
    expect(await posted()).toEqual([PATH]);
  });

  // Lists what onFailure must receive. Two 111 replies give two error states but one message,
  // since the first only starts the renewal; a renewal that works gives none, and one that fails
  // gives its own message instead of "status 111".
  it.each([
    { what: 'renew-and-report, 500', policy: 'renew-and-report', setup: answer(500), failures: ['status 500'] },
    { what: 'renew-and-report, offline', policy: 'renew-and-report', setup: offline, failures: ['Required Internet Connection'] },
    { what: 'renew-and-report, 111 renewed', policy: 'renew-and-report', setup: answer(111), failures: [] },
    { what: 'renew-and-report, 111 twice', policy: 'renew-and-report', setup: answer(111, 111), failures: ['status 111'] },
    {
      what: 'renew-and-report, a failed renewal',
      policy: 'renew-and-report',
      setup: async () => {
        await answer(111)();
        await control(h.sim, 'next-status', { path: LOGIN_PATH, envelope: 500, message: 'renewal broke' });
      },
      failures: ['renewal broke'],
    },
    { what: 'renew-and-report, maintenance', policy: 'renew-and-report', setup: answer(501), failures: [] },
    { what: 'snackbar, 500', policy: 'snackbar', setup: answer(500), failures: ['status 500'] },
    { what: 'snackbar, 200', policy: 'snackbar', setup: none, failures: [] },
  ] as const)('the screen hears of a failure for good once: $what', async ({ policy, setup, failures }) => {
    await setup();
    const heard: string[] = [];
    const s = new FrameSession<onProbe_Evt>(ctrl);
    // The session is wired by hand here, since open has no place for onFailure. The spread keeps
    // the rest of the policy unchanged.
    s.follow([{ ...policies[policy](ctrl), onFailure: (m: string) => void heard.push(m) }]);
    session = s;
    ctrl.subscribe((state) => {
      seen.push(state.constructor.name);
      s.handle(state);
    });
    await s.send(new onProbe_Evt());
    // heard starts empty and would match an empty expected list at once, so the test first waits
    // until loading is no longer the last state.
    await vi.waitFor(() => expect(seen.at(-1)).not.toBe('onProbeLoading'));
    await vi.waitFor(async () => expect(heard).toEqual(failures));
    // Nothing more arrives once the renewal, if any, has ended.
    await vi.waitFor(async () => expect((await posted()).filter((p) => p === LOGIN_PATH).length).toBeLessThanOrEqual(1));
    // Compared a second time to catch a message that arrived twice.
    expect(heard).toEqual(failures);
  });

  it('an opening while the controller is still loading shows its loader all the same', async () => {
    // The delay keeps the first request under way while open attaches a session to the busy
    // controller.
    await control(h.sim, 'delay', { path: PATH, ms: 300 });
    const pending = ctrl.add(new onProbe_Evt());
    void open('renew-and-report');
    // Nothing is awaited since open, so the loader has to appear within the same task, and only
    // once although open sends an event of its own.
    expect(calls).toEqual(['show']);
    await pending;
    await vi.waitFor(() => expect(calls).toEqual(['show', 'cancel']));
  });
});
