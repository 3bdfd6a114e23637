// The silent re-sign-in with the stored credentials; failures come back as envelopes.
import { clsSharedPrefernce } from '../../localStorage/clsSharedPrefernce';
import { CommonResponseModelFromJson, type CommonResponseModel } from '../../modals/CommonResponseModel';
import type { JsonObject } from '../../modals/json';
import { clsApiCallRequestMethod } from '../clsApiCallRequestMethod';
import { clsApiResponseCode } from '../clsApiResponseCode';
import { buildHeaders, failureText, networkConnectivityCheck, OFFLINE_MESSAGE, sendRaw } from '../requestFrame';
import { readSignInReply, storeSignInValues } from '../signInReply';

/** `afterReply` runs once the server has answered (the version check follows every answered renewal). */
export async function TokenRegeneration(loginPath: string, afterReply: () => void): Promise<CommonResponseModel> {
  // Read through the nullable field, so a renewal attempted before the store is open sends null
  // credentials instead of throwing.
  const prefs = clsSharedPrefernce.preferences;
  const body: JsonObject = {
    strEnrollmentNo: prefs?.getString('TOKEN_REGENERATE_USERNAME') ?? null,
    strPassword: prefs?.getString('TOKEN_REGENERATE_PASSWORD') ?? null,
    intSource: 2,
    strFirebaseDeviceId: prefs?.getString('FIREBASE_TOKEN') ?? null,
    intDeviceTypeId: 2,
    strDeviceIMEI: '',
  };
  // Tested here, which is why the send below skips its own test. This return and the one for a
  // failed send both leave before afterReply, so neither starts the version check.
  if (!(await networkConnectivityCheck())) return clsApiResponseCode.ReturnExceptionCode(0, OFFLINE_MESSAGE);
  const r = await sendRaw<string>({
    method: 'POST',
    url: clsApiCallRequestMethod.returnURl() + loginPath,
    headers: buildHeaders('standard'),
    body,
    skipConnectivity: true,
  });
  if (!r.ok) return r.envelope;
  let env: CommonResponseModel;
  try {
    env = CommonResponseModelFromJson(r.data);
    // Any status but 200 leaves the stored keys as they were. Reading finishes before storing
    // begins, so a bad value throws with nothing written.
    if (env.statusCode === 200) storeSignInValues(readSignInReply(env));
  } catch (e) {
    // A 200 reply with a bad value turns into 1000 here, so withTokenRenewal counts it as failed
    // and does not retry.
    env = clsApiResponseCode.ReturnExceptionCode(1000, failureText(e));
  }
  afterReply();
  return env;
}
