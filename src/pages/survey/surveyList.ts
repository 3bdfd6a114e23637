// The survey list's data: the shown tab, its surveys, and whether the mandatory flow may
// release the student. A reply for a tab that is no longer shown is dropped.
import type { CommonResponseModel } from '../../modals/CommonResponseModel';
import { clsSurveyModel } from '../../modals/clsSurveyModel';
import { listFromData } from '../../modals/recordKit';
import { clsApiCallMethods } from '../../network/clsApiCallMethods';
import { failureText } from '../../network/requestFrame';
import { withTokenRenewal } from '../../network/tokenRenewal';
import { shownMessage } from '../frame';

export type SurveyTab = 'pending' | 'completed';

/** shown: the list was replaced; released: nothing is pending any more; failed: the list stays, a retry is offered. */
export type LoadOutcome = 'shown' | 'released' | 'failed' | 'dropped';

export interface SurveyLists {
  pending(): Promise<CommonResponseModel>;
  completed(): Promise<CommonResponseModel>;
}

const apiLists: SurveyLists = {
  pending: () => clsApiCallMethods.GetSurveyByStudentID({ '': '' }),
  completed: () => clsApiCallMethods.GetCompleteSurveyByStudentID({ '': '' }),
};

export class SurveyList {
  surveys: clsSurveyModel[] = [];
  tab: SurveyTab = 'pending';
  /** The message of the last failed load of the shown tab; null after a good one. */
  failure: string | null = null;
  private latest = 0;
  /** The last pending load failed: nobody can tell whether anything is pending. */
  private pendingUnknown = false;

  constructor(
    readonly isFromMenu: boolean,
    private readonly lists: SurveyLists = apiLists,
  ) {}

  /**
   * The student may leave: always when the menu opened the list; in the mandatory flow only
   * while the pending list cannot be had, so that a failing server never holds anyone.
   */
  get canLeave(): boolean {
    return this.isFromMenu || this.pendingUnknown;
  }

  select(tab: SurveyTab): Promise<LoadOutcome> {
    this.tab = tab;
    return this.load();
  }

  /** Loads the shown tab's list; an expired token is renewed once and the list asked again. */
  async load(): Promise<LoadOutcome> {
    const tab = this.tab;
    const mine = ++this.latest;
    let message: string;
    let surveys: clsSurveyModel[] | null = null;
    try {
      const reply = (await withTokenRenewal(tab === 'pending' ? this.lists.pending : this.lists.completed)).envelope;
      message = shownMessage(reply.statusCode ?? 0, reply.message);
      if (reply.statusCode === 200) surveys = listFromData<clsSurveyModel>(reply.data, clsSurveyModel);
    } catch (e) {
      // A reply that cannot be read (data null included) is a failure like any other.
      message = failureText(e);
    }
    if (mine !== this.latest || tab !== this.tab) return 'dropped';
    if (tab === 'pending') this.pendingUnknown = surveys === null;
    if (surveys === null) {
      this.failure = message;
      return 'failed';
    }
    this.failure = null;
    this.surveys = surveys;
    return tab === 'pending' && surveys.length === 0 && !this.isFromMenu ? 'released' : 'shown';
  }
}
