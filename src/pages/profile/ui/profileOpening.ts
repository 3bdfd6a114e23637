// One opening of the profile screen: the cache-first load of the eight sections and
// the error road. Kept apart from the drawing so that it can be driven without a screen.
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { ApiPaths } from '../../../network/apiPaths';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { TOKEN_EXPIRED } from '../../../network/tokenRenewal';
import { shownMessage } from '../../frame';
import type { onProfile_Blc } from '../bloc/onProfile_Blc';
import { onProfile_Evt } from '../bloc/onProfile_Evt';
import {
  onAcademicLoading,
  onCampusLoading,
  onHostelLoading,
  onMessLoading,
  onPersonalInfoLoading,
  onProfileLoading,
  onProfileSectionError,
  type onProfile_Ste,
} from '../bloc/onProfile_Ste';
import { PROFILE_SECTIONS, sectionOfError } from '../bloc/profileSections';

export const BLOCK_NAME = 'onProfile_Blc';

// The screen shows the loader for the student, passport and visa fetches through their
// shared loading state; the other sections' loading states change nothing.
const QUIET_LOADING = [onCampusLoading, onHostelLoading, onMessLoading, onAcademicLoading, onPersonalInfoLoading];

export class ProfileOpening {
  private open = true;
  // One renewal for every 111 of this opening, and one rerun after it.
  private renewal: 'unused' | 'pending' | 'used' = 'unused';

  constructor(
    private readonly ctrl: onProfile_Blc,
    private readonly redraw: () => void,
  ) {}

  /** Reads the eight tables at once; a section with rows is drawn from them, one without is fetched. */
  apiCallRequest(): void {
    for (const section of PROFILE_SECTIONS) {
      section.readCache().then(
        (rows) => {
          if (!this.open) return;
          if (rows.length > 0) {
            clsCommonWidget.CancelLoader();
            section.fromCache(this.ctrl, rows);
            this.redraw();
          } else {
            clsCommonWidget.ShowLoader();
            void this.ctrl.add(new onProfile_Evt(section.event));
          }
        },
        // A table that cannot be read is fetched, as an empty one would be.
        () => {
          if (this.open) void this.ctrl.add(new onProfile_Evt(section.event));
        },
      );
    }
  }

  /** The controller's states, as the screen's listener hears them. */
  onState(state: onProfile_Ste): void {
    if (!this.open) return;
    if (state instanceof onProfileLoading) {
      clsCommonWidget.ShowLoader();
      return;
    }
    if (QUIET_LOADING.some((quiet) => state instanceof quiet)) return;
    if (state instanceof onProfileSectionError) {
      this.redraw();
      clsCommonWidget.CancelLoader();
      this.ExceptionApiCallRequest(state.status, state.message, sectionOfError(state)?.path ?? '');
      return;
    }
    // a section's success, or the initial state (never emitted again)
    this.redraw();
    clsCommonWidget.CancelLoader();
  }

  /** The error road of one failed section. The snack bar says why; the sections already drawn stay. */
  ExceptionApiCallRequest(status: number, message: string, path: string): void {
    if (status === TOKEN_EXPIRED && this.renewal !== 'used') {
      // Sections that fail while the renewal runs are fetched again by its rerun.
      if (this.renewal === 'pending') return;
      this.renewal = 'pending';
      void clsApiCallMethods.TokenRegeneration().then((reply) => {
        this.renewal = 'used';
        if (reply.statusCode === 200) {
          if (this.open) this.apiCallRequest();
        } else {
          if (this.open) clsCommonWidget.ShowSnackbar(false, shownMessage(reply.statusCode ?? 0, reply.message ?? ''));
          void clsApiCallMethods.ExceptionApiCall(reply.statusCode, BLOCK_NAME, reply.message, ApiPaths.UserLogin);
        }
      });
      return;
    }
    clsCommonWidget.ShowSnackbar(false, shownMessage(status, message));
    void clsApiCallMethods.ExceptionApiCall(status, BLOCK_NAME, message, path);
  }

  /** The screen has gone: reads and replies that come later change nothing and add no event. */
  close(): void {
    this.open = false;
  }
}
