import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { CommonResponseModel, CommonResponseModelFromJson } from '../modals/CommonResponseModel';
import type { JsonObject } from '../modals/json';
import { clsApiCallRequestMethod } from './clsApiCallRequestMethod';
import { clsApiResponseCode } from './clsApiResponseCode';
import { buildHeaders, initClient, networkConnectivityCheck, OFFLINE_MESSAGE, sendJson, sendRaw, type HeaderKind, type Headers } from './requestFrame';
import { readSignInReply, storeSignInValues } from './signInReply';

export const LOGIN_PATH = '/API/User/StudentLogin';
export const EXCEPTION_PATH = '/Exception/InsertException';
const REPORTABLE = new Set([104, 400, 500, 1000]);

/** The silent re-sign-in starts the version check; the splash screen registers it. */
let versionCheckAfterRenewal: () => void = () => undefined;
export function setVersionCheckAfterRenewal(start: () => void): void {
  versionCheckAfterRenewal = start;
}

export class clsApiCallMethods {
  /** Makes the one shared web client. */
  Initialization(): void {
    initClient();
  }
  static Initialization(): void {
    initClient();
  }

  static GetHeadersValue(): Headers {
    return buildHeaders('standard');
  }

  static NetworkConnectivityCheck(): Promise<boolean> {
    return networkConnectivityCheck();
  }

  static CastCommonResponse(text: string): CommonResponseModel {
    return CommonResponseModelFromJson(text);
  }

  /** POST of a JSON body to the stored course's host. */
  static post(path: string, body: JsonObject, kind: HeaderKind = 'standard'): Promise<CommonResponseModel> {
    return sendJson({ method: 'POST', url: clsApiCallRequestMethod.returnURl() + path, headers: buildHeaders(kind), body });
  }

  static UserLogin(body: JsonObject): Promise<CommonResponseModel> {
    const url = clsApiCallRequestMethod.returnURl() + LOGIN_PATH;
    console.log(`Sign-in request: ${url}`);
    return sendJson({ method: 'POST', url, headers: buildHeaders('standard'), body });
  }

  static AppUpdateCheck(body: JsonObject): Promise<CommonResponseModel> {
    return sendJson({ method: 'POST', url: clsApiCallRequestMethod.GET_MOBILE_API_VERSION, headers: buildHeaders('standard'), body });
  }

  /** Reports a failure to the server, only for the reportable codes; never throws. */
  static async ExceptionApiCall(code: number | null, blockName: string, message: string, apiPath: string): Promise<void> {
    if (code === null || !REPORTABLE.has(code)) return;
    const body: JsonObject = {
      strException: message,
      strMethodName: apiPath,
      strBlockName: blockName,
      strPlatform: 'Android',
      strVersion: clsSharedPrefernce.preferences?.getString('APP_VERSION') ?? '0.00',
      intErrorType: 2,
    };
    try {
      const r = await sendRaw<string>({
        method: 'POST',
        url: clsApiCallRequestMethod.returnURl() + EXCEPTION_PATH,
        headers: buildHeaders('standard'),
        body,
        skipConnectivity: true,
      });
      if (r.ok) console.log(r.data);
    } catch {
      // Reporting is best effort.
    }
  }

  /** The silent re-sign-in with the stored credentials. Failures come back as envelopes. */
  static async TokenRegeneration(): Promise<CommonResponseModel> {
    const prefs = clsSharedPrefernce.preferences;
    const body: JsonObject = {
      strEnrollmentNo: prefs?.getString('TOKEN_REGENERATE_USERNAME') ?? null,
      strPassword: prefs?.getString('TOKEN_REGENERATE_PASSWORD') ?? null,
      intSource: 2,
      strFirebaseDeviceId: prefs?.getString('FIREBASE_TOKEN') ?? null,
      intDeviceTypeId: 2,
      strDeviceIMEI: '',
    };
    if (!(await networkConnectivityCheck())) return clsApiResponseCode.ReturnExceptionCode(0, OFFLINE_MESSAGE);
    const r = await sendRaw<string>({
      method: 'POST',
      url: clsApiCallRequestMethod.returnURl() + LOGIN_PATH,
      headers: buildHeaders('standard'),
      body,
      skipConnectivity: true,
    });
    if (!r.ok) return r.envelope;
    let env: CommonResponseModel;
    try {
      env = CommonResponseModelFromJson(r.data);
      if (env.statusCode === 200) storeSignInValues(readSignInReply(env));
    } catch (e) {
      env = clsApiResponseCode.ReturnExceptionCode(1000, e instanceof Error ? e.message : String(e));
    }
    versionCheckAfterRenewal();
    return env;
  }
}
