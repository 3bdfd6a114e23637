// The fee screen's data from the outside fee service: a fee token, the student as a payer,
// then the payer's outstanding components and the paid receipts side by side.
import { config } from '../../config';
import { JsonReal, parseJson, type JsonValue } from '../../modals/json';
import { clsPendingFeeComponentModelFromJson, type clsPendingFeeComponentModelData } from '../../modals/ledgero/clsPendingFeeComponent';
import { receiptsFromData, type clsReceiptFeeModel } from '../../modals/ledgero/clsReceiptFeeModel';
import type { PayableCommonresponeModel } from '../../modals/PayableAmountModel';
import { clsApiCallMethods, type FeeTextResult } from '../../network/clsApiCallMethods';
import { failureText as frameFailureText, UNREADABLE_MESSAGE } from '../../network/requestFrame';

export const FEE_OK = 101;

export interface FeeOperations {
  token(enrollmentNo: number): Promise<PayableCommonresponeModel>;
  payer(enrollmentNo: number, feeToken: string): Promise<FeeTextResult>;
  components(payerId: number, feeToken: string): Promise<FeeTextResult>;
  receipts(enrollmentNo: number, feeToken: string): Promise<FeeTextResult>;
}

export const feeService: FeeOperations = {
  token: (n) => clsApiCallMethods.GenerateLedgero_studentToken({ '': '' }, n),
  payer: (n, t) => clsApiCallMethods.GetFinance(n, t),
  components: (id, t) => clsApiCallMethods.GetPendingFeeComponent(id, t),
  receipts: (n, t) => clsApiCallMethods.GetFeeReceipts(n, t),
};

/** What the sequence does to the screen. */
export interface FeeScreen {
  showLoader(): void;
  cancelLoader(): void;
  snack(message: string): void;
  redraw(): void;
}

export class FeeData {
  components: clsPendingFeeComponentModelData[] = [];
  receipts: clsReceiptFeeModel[] = [];
  /** Why the outstanding fees, or the receipts, could not be had: an outage must not read as "nothing owed". */
  componentsFailure: string | null = null;
  receiptsFailure: string | null = null;
  /** Only in memory, for the receipt pages; never logged. */
  feeToken = '';
}

/** The cached enrollment number as an integer (leading zeros dropped, "" as 0); null when it is not a whole number. */
export function enrollmentNumber(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  if (t === '') return 0;
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

function object(text: string): Record<string, JsonValue> | null {
  try {
    const v = parseJson(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal) ? v : null;
  } catch {
    return null;
  }
}

const code = (o: Record<string, JsonValue>) => Number(o.StatusCode?.valueOf());
const message = (o: Record<string, JsonValue>) => (typeof o.Message === 'string' ? o.Message : '');

// A reply the sequence cannot use gets the app's one text for it, whichever step sent it.
const failureText = (e: unknown) => frameFailureText(e) || UNREADABLE_MESSAGE;

/** Runs the whole sequence once; every step that fails ends it with the loader down and the sections it leaves unknown marked. */
export async function runFeeSequence(data: FeeData, enrollmentText: string | null, screen: FeeScreen, ops: FeeOperations = feeService): Promise<void> {
  if (enrollmentText === null) return;
  const n = enrollmentNumber(enrollmentText);
  if (n === null) return;
  const failBoth = (why: string) => {
    data.componentsFailure = data.receiptsFailure = why || UNREADABLE_MESSAGE;
    screen.redraw();
  };

  screen.showLoader();
  let token: PayableCommonresponeModel;
  try {
    token = await ops.token(n).finally(() => screen.cancelLoader());
  } catch (e) {
    // A token reply that is not JSON (an HTML page, a cut body) is a failed token call.
    return failBoth(failureText(e));
  }
  if (token.StatusCode !== FEE_OK) return failBoth(token.Message ?? '');
  data.feeToken = String(token.AccessToken ?? '');

  screen.showLoader();
  const payer = await ops.payer(n, data.feeToken).finally(() => screen.cancelLoader());
  if (!payer.ok) return failBoth(payer.envelope.Message ?? '');
  const found = object(payer.text);
  if (!found) return failBoth(UNREADABLE_MESSAGE);
  if (code(found) !== FEE_OK) {
    screen.snack(message(found));
    return failBoth(message(found));
  }
  // No payer in the list: nothing is owed or paid that the service knows of; both sections stay empty, no message.
  if (Array.isArray(found.Data) && found.Data.length === 0) return screen.redraw();
  const first = Array.isArray(found.Data) ? found.Data[0] : undefined;
  const payerId = first && typeof first === 'object' && !Array.isArray(first) && !(first instanceof JsonReal) ? first.iId : undefined;
  if (typeof payerId !== 'number' || !Number.isSafeInteger(payerId)) return failBoth(UNREADABLE_MESSAGE);

  const components = ops.components(payerId, data.feeToken).then((r) => {
    try {
      if (!r.ok) throw new Error(r.envelope.Message ?? '');
      const reply = clsPendingFeeComponentModelFromJson(r.text);
      // A readable reply without a Data list changes nothing.
      if (reply.Data === null || reply.Data === undefined) return;
      data.components = reply.components();
      data.componentsFailure = null;
    } catch (e) {
      // The list stays as it was, marked as not current.
      data.componentsFailure = failureText(e);
    }
    screen.redraw();
  });

  screen.showLoader();
  const receipts = ops
    .receipts(n, data.feeToken)
    .then((r) => {
      const o = r.ok ? object(r.text) : null;
      if (!o) {
        data.receiptsFailure = r.ok ? UNREADABLE_MESSAGE : r.envelope.Message || UNREADABLE_MESSAGE;
      } else if (code(o) === FEE_OK) {
        data.receipts = receiptsFromData(o.Data ?? null);
        data.receiptsFailure = null;
      } else {
        screen.snack(message(o));
        data.receiptsFailure = message(o) || UNREADABLE_MESSAGE;
      }
      screen.redraw();
    })
    .catch((e: unknown) => {
      data.receiptsFailure = failureText(e);
      screen.redraw();
    })
    .finally(() => screen.cancelLoader());

  await Promise.all([components, receipts]);
}

/** The receipt's page on the fee service, its values encoded so that nothing in them can change the address. */
export function receiptAddress(receipt: clsReceiptFeeModel, feeToken: string): string {
  const page = Number(receipt.LocationId?.valueOf()) === 1 ? 'ViewReceipt.html' : 'ViewReceiptOthers.html';
  return `${config.feeHost}/${page}?id=${encodeURIComponent(String(receipt.Receipt ?? ''))}&AccessKey=${encodeURIComponent(feeToken)}`;
}

/** The amount as the service sent it, with two decimals (half away from zero). */
export function formatAmount(value: JsonValue | undefined): string {
  const text = value instanceof JsonReal ? value.source : typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const m = /^(-?)(\d+)(?:\.(\d*))?$/.exec(text);
  if (!m) {
    const n = Number(text === '' ? 0 : text);
    return Number.isFinite(n) ? n.toFixed(2) : text;
  }
  const [, sign, whole, frac = ''] = m;
  const cents = BigInt(whole + (frac + '00').slice(0, 2)) + (Number(frac[2] ?? '0') >= 5 ? 1n : 0n);
  const digits = cents.toString().padStart(3, '0');
  const out = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return sign && cents !== 0n ? `-${out}` : out;
}
