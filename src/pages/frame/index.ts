// The feature screen frame. A screen states only its variants (the electronic journal's
// screen, src/pages/electronicJournal/ui/clsElectronicGeneralPageUI.tsx):
//
//   const { ctrl, failure } = useFeatureScreen(onElectronicGen_Blc, {
//     policy: (c) => renewAndReport({                       // or snackbarPolicy / snackbarPolicyWithLoader
//       controllerName: 'onElectronicGen_Blc', apiPath: ApiPaths.GetStudentElectronicGeneral,
//       states: { loading: onElectronicGenLoading, sucess: onElectronicGenSucess, error: onElectronicGenError },
//       retry: () => void c.add(new onElectronicGen_Evt(E_ONELECTRONICGENEVENTS.onElectronicGenButtonClick)),
//       // maintenance: true,                               // only where the screen has the step
//     }),
//     connectivity: true,                                   // NETWORK_CONNECTED and the icon
//     // guard: 'landscape-once',                          // or 'landscape'; 'none' when left out
//     open: ({ send }) => void send(new onElectronicGen_Evt(E_ONELECTRONICGENEVENTS.onElectronicGenButtonClick)),
//   });
//   return <FeaturePage header={getAppbar(strName)} homeButton>{photoHeader()}…<NoRecords failure={failure} /></FeaturePage>;
//
// States extend LoadingState / SucessState / ErrorState (one class each per family); the
// controller's handler is `runRequest(emit, { loading, call, read, error, exceptions })`, which
// always ends in Sucess or Error (give it `current: latest.begin()` from a `LatestRequest` and a
// superseded request ends without a state). User events go through `send` (one renewal each); a retry
// after a renewal does not. Several policies may follow one controller, one per family of states.
// A builder that waits for a request of its own (a history list) uses `useFuture`.
// A failed request never draws the empty view: the hook's `failure` goes to `NoRecords`,
// which then shows `FailureNotice` (the message and "Try again"). Every control that sends
// goes through `useOneTap` / `oneAtATime`, so one tap sends one request. A list that can
// grow without bound draws a window at a time: `WindowedList`, or `useWindow` for a table's rows.
export { InitialState, LoadingState, SucessState, ErrorState, stateFamily, namedClass, type PolicyStates } from './states';
export { runRequest, replyOrFailure, recordsOf, pagedRows, LatestRequest, EXCEPTION_STATUS, FIRST_EVENT_CODE, SECOND_EVENT_CODE, SUCCESS_STATUS, type ExceptionForm, type RequestSteps } from './request';
export {
  renewAndReport,
  snackbarPolicy,
  snackbarPolicyWithLoader,
  MAINTENANCE_STATUS,
  type Policy,
  type RenewAndReportPolicy,
  type SnackbarPolicy,
  shownMessage,
  type ShownFailure,
} from './policies';
export { useFeatureScreen, type FeatureScreen, type FeatureScreenOptions, type Opening, type Send } from './useFeatureScreen';
export { useConnectivityListener } from './connectivity';
export { useLater, type Later } from './later';
export { useLandscapeGuard, type LandscapeGuard } from './landscape';
export { backBar, FailureNotice, FeaturePage, NoRecords, getAppbar, pageHeader, photoBandHeader, photoHeader, plainAppbar, type FeaturePageProps } from './chrome';
export { useFuture, type Future } from './future';
export { DRAWN_WHOLE, useWindow, WindowedList, WINDOW_OVERSCAN, type Window, type WindowedListHandle, type WindowedListProps, type WindowOptions } from './windowing';
export { oneAtATime, useOneTap, type OneTap } from './oneTap';
