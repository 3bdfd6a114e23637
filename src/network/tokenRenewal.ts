// The renewal protocol of the callers: on 111, renew silently and retry once.
// A retry that fails with 111 again is not renewed again.
import type { CommonResponseModel } from '../modals/CommonResponseModel';
import { clsApiCallMethods } from './clsApiCallMethods';

export const TOKEN_EXPIRED = 111;

export interface RenewedResult {
  /** The reply of the last attempt. */
  envelope: CommonResponseModel;
  /** The renewal's reply when one was made and it failed; the caller reports it. */
  failedRenewal?: CommonResponseModel;
}

export async function withTokenRenewal(op: () => Promise<CommonResponseModel>): Promise<RenewedResult> {
  const first = await op();
  if (first.statusCode !== TOKEN_EXPIRED) return { envelope: first };
  const renewal = await clsApiCallMethods.TokenRegeneration();
  if (renewal.statusCode !== 200) return { envelope: first, failedRenewal: renewal };
  return { envelope: await op() };
}

/**
 * For screens that retry by adding their event again: one renewal per event.
 * `take()` is true once, then false until `reset()` (on the event's success).
 */
export class RenewalBudget {
  private used = false;
  take(): boolean {
    if (this.used) return false;
    this.used = true;
    return true;
  }
  reset(): void {
    this.used = false;
  }
}
