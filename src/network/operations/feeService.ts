// The outside fee service: a token from its token host, then three requests to
// its own host with that token in the `token` header. It answers success as 101.
import { config } from '../../config';
import type { CommonResponseModel } from '../../modals/CommonResponseModel';
import type { JsonObject } from '../../modals/json';
import { PayableCommonresponeModelFromJson, type PayableCommonresponeModel } from '../../modals/PayableAmountModel';
import { clsApiResponseCode } from '../clsApiResponseCode';
import { buildHeaders, sendRaw, type Headers } from '../requestFrame';

export const FEE_SUCCESS = 101;

export const FeePaths = {
  token: '/API/API?Method=GenerateTokenStudent_ForFeeApp&iApplicationId=0&iUniversityId=7&sEnrollmentNo=',
  payer: (n: string) => `/StudentInfo/SearchApplicationNo_EnrollmentNo?sEnrollmentNo=${n}&iApplicationId=-1&iCampusId=7`,
  receipts: '/FeeReceipt/GetStudentFeeReceipts?sEnrollmentNo=',
  components: '/FeeComponent/GetStudentFeeComponents?iPayerId=',
} as const;

/**
 * A text request's result: the reply text on status 200; otherwise a failure that
 * cannot be mistaken for a reply (offline: 0 "Required Internet Connection"; no
 * reply: 0 "Connection TimeOut"; another status: that status).
 */
export type FeeTextResult = { ok: true; text: string } | { ok: false; envelope: PayableCommonresponeModel };

const EMPTY_BODY: JsonObject = { '': '' };

// Numbers go into the query as plain decimal integers; anything else would change the
// address, so it is the client's failure (the client never throws), and nothing is sent.
function decimal(n: number): string | PayableCommonresponeModel {
  if (!Number.isSafeInteger(n)) return clsApiResponseCode.ReturnExceptionCodePayable(null, `Exception: ${String(n)} is not a whole number`);
  return String(n);
}

function feeFailure(envelope: CommonResponseModel): PayableCommonresponeModel {
  return clsApiResponseCode.ReturnExceptionCodePayable(envelope.statusCode, envelope.message);
}

/** `token` with the fee token, only when a sign-in token is stored. */
export function GetHeadersValueLedgero(feeToken: string): Headers {
  return buildHeaders('fee', feeToken);
}

/** The fee token request: no header of the app at all goes to the token host. */
export async function GenerateLedgero_studentToken(body: JsonObject, enrollmentNo: number): Promise<PayableCommonresponeModel> {
  const n = decimal(enrollmentNo);
  if (typeof n !== 'string') return n;
  const r = await sendRaw<string>({
    method: 'POST',
    url: config.feeTokenHost + FeePaths.token + n,
    headers: buildHeaders('none'),
    body,
  });
  return r.ok ? PayableCommonresponeModelFromJson(r.data) : feeFailure(r.envelope);
}

async function feeText(path: string, feeToken: string): Promise<FeeTextResult> {
  const r = await sendRaw<string>({
    method: 'POST',
    url: config.feeHost + path,
    headers: GetHeadersValueLedgero(feeToken),
    body: EMPTY_BODY,
  });
  return r.ok ? { ok: true, text: r.data } : { ok: false, envelope: feeFailure(r.envelope) };
}

function feeTextWith(n: number, path: (decimal: string) => string, feeToken: string): Promise<FeeTextResult> {
  const d = decimal(n);
  return typeof d === 'string' ? feeText(path(d), feeToken) : Promise.resolve({ ok: false, envelope: d });
}

export function GetFinance(enrollmentNo: number, feeToken: string): Promise<FeeTextResult> {
  return feeTextWith(enrollmentNo, FeePaths.payer, feeToken);
}

export function GetFeeReceipts(enrollmentNo: number, feeToken: string): Promise<FeeTextResult> {
  return feeTextWith(enrollmentNo, (d) => FeePaths.receipts + d, feeToken);
}

export function GetPendingFeeComponent(payerId: number, feeToken: string): Promise<FeeTextResult> {
  return feeTextWith(payerId, (d) => FeePaths.components + d, feeToken);
}
