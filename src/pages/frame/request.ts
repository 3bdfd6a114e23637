// One operation of a page controller: Loading, the call, then Sucess or Error, always.
import { SubCommonResponseModel, type CommonResponseModel } from '../../modals/CommonResponseModel';
import { clsApiResponseCode } from '../../network/clsApiResponseCode';
import type { JsonObject, JsonValue } from '../../modals/json';
import { checkObject, listFromData } from '../../modals/recordKit';
import { failureText } from '../../network/requestFrame';
import type { Emit } from '../../platform/state';
import type { ErrorState, LoadingState, SucessState } from './states';

export const SUCCESS_STATUS = 200;
/** The status of an Error state made from a caught failure. */
export const EXCEPTION_STATUS = 1000;
export const FIRST_EVENT_CODE = 101;
export const SECOND_EVENT_CODE = 102;

/**
 * How a caught failure ends the event: `error-state` emits an Error with status 1000 that
 * the policy handles; `silent` emits an Error marked silent, which only closes the loader.
 */
export type ExceptionForm = 'error-state' | 'silent';

export interface RequestSteps<S> {
  loading: () => S & LoadingState;
  call: () => Promise<CommonResponseModel>;
  /** Status 200: store the reply in the controller's fields (and the cache, awaited) and give the Sucess state, or an Error. */
  read: (reply: CommonResponseModel) => (S & (SucessState | ErrorState)) | Promise<S & (SucessState | ErrorState)>;
  /** Any other status, or a caught failure (status 1000). */
  error: (message: string, status: number, silent: boolean) => S & ErrorState;
  exceptions: ExceptionForm;
  /** False once a later request of the controller has begun (`LatestRequest`): this one's reply is then dropped. */
  current?: () => boolean;
}

/**
 * Numbers a controller's requests, so that the reply to one that a later choice has
 * superseded changes no field and emits nothing, whatever order the replies come in.
 */
export class LatestRequest {
  private last = 0;

  /** A new request; the function says whether it is still the latest. */
  begin(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }
}

/**
 * Runs the steps for one event. A reply that cannot be read (not JSON, a value of the
 * wrong type) is caught like any failure, so the event never ends without a state.
 */
export async function runRequest<S>(emit: Emit<S>, steps: RequestSteps<S>): Promise<void> {
  const live = steps.current ?? (() => true);
  emit(steps.loading());
  try {
    const reply = await steps.call();
    if (!live()) return;
    if (reply.statusCode === SUCCESS_STATUS) {
      const state = await steps.read(reply);
      if (live()) emit(state);
    } else emit(steps.error(reply.message, reply.statusCode ?? 0, false));
  } catch (e) {
    if (live()) emit(steps.error(failureText(e), EXCEPTION_STATUS, steps.exceptions === 'silent'));
  }
}

/** The records of a reply's list; null or "" count as none, a data that is no list of objects throws. */
export function recordsOf<T>(data: JsonValue, x: { fromJson(o: JsonObject): T }): T[] {
  return data === null || data === '' ? [] : listFromData(data, x);
}

/** The rows of a paged reply (its data's "data" list), or null when the status is not 200. */
export function pagedRows<T>(reply: CommonResponseModel, record: { fromJson(o: JsonObject): T }): T[] | null {
  if (reply.statusCode !== SUCCESS_STATUS) return null;
  return listFromData<T>(SubCommonResponseModel.fromJson(checkObject(reply.data, 'data')).data, record);
}

/** The reply of a call made outside `runRequest`; one that cannot be read is a failure with status 1000, like a caught one there. */
export async function replyOrFailure(call: () => Promise<CommonResponseModel>): Promise<CommonResponseModel> {
  try {
    return await call();
  } catch (e) {
    return clsApiResponseCode.ReturnExceptionCode(EXCEPTION_STATUS, failureText(e));
  }
}
