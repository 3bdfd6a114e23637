// The error road of the notifications and alerts screens: an expired token is renewed
// once per opening and the list asked for again; anything else goes to the error
// report (which keeps only the reportable codes). The student sees no message.
import { clsCommonWidget } from '../constants/clsCommonWidget';
import { clsApiCallMethods } from '../network/clsApiCallMethods';
import { RenewalBudget, TOKEN_EXPIRED } from '../network/tokenRenewal';

export interface NoteListFailure {
  readonly message: string;
  readonly status: number;
}

export class NoteListErrorRoad {
  private readonly renewal = new RenewalBudget();
  private open = true;

  constructor(
    private readonly blockName: string,
    private readonly path: string,
    /** Adds the list event again. */
    private readonly retry: () => void,
  ) {}

  onError(state: NoteListFailure): void {
    clsCommonWidget.CancelLoader();
    if (state.status === TOKEN_EXPIRED && this.renewal.take()) {
      void clsApiCallMethods.TokenRegeneration().then((reply) => {
        if (reply.statusCode === 200) {
          if (this.open) this.retry();
        } else {
          void clsApiCallMethods.ExceptionApiCall(reply.statusCode, this.blockName, reply.message, this.path);
        }
      });
      return;
    }
    void clsApiCallMethods.ExceptionApiCall(state.status, this.blockName, state.message, this.path);
  }

  close(): void {
    this.open = false;
  }
}
