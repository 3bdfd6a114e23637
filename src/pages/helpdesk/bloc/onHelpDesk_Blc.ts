// The student's help-desk tickets by status tab, and the request categories.
import { HelpDeskCategoryModel } from '../../../modals/HelpDeskCategoryModel';
import { HelpDeskDataModel } from '../../../modals/HelpDeskDataModel';
import { listFromData } from '../../../modals/recordKit';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { fetchPages } from '../../../network/operations/paging';
import { Observable, PageController, type Emit } from '../../../platform/state';
import { EXCEPTION_STATUS, FIRST_EVENT_CODE, LatestRequest, runRequest, SECOND_EVENT_CODE } from '../../frame';
import { E_ONHELPDESKEVENTS, onHelpDesk_Evt } from './onHelpDesk_Evt';
import {
  OnProfileInitial,
  onHelpDeskCategoryError,
  onHelpDeskCategoryLoading,
  onHelpDeskCategorySucess,
  onHelpDeskError,
  onHelpDeskLoading,
  onHelpDeskSucess,
  type onHelpDesk_Ste,
} from './onHelpDesk_Ste';

export interface TicketTab {
  label: string;
  /** The "intStatus" sent. */
  status: number;
  empty: string;
}

export const TICKET_TABS: readonly TicketTab[] = [
  { label: 'Pending', status: 1, empty: 'No Pending Records Found' },
  { label: 'Approved/Closed', status: 4, empty: 'No Approved/Closed Records Found' },
  { label: 'Rejected', status: 3, empty: 'No Rejected Records Found' },
];

export class onHelpDesk_Blc extends PageController<onHelpDesk_Evt, onHelpDesk_Ste> {
  lstHelpDesk: HelpDeskDataModel[] = [];
  isPending = true;
  isApprovedClosed = false;
  isRejected = false;
  /** The status filter sent as "intStatus". */
  intStatus = 1;
  readonly listEventCode = FIRST_EVENT_CODE;
  readonly categoryEventCode = SECOND_EVENT_CODE;
  /** Rises as each page of the ticket list comes in, so the screen draws it at once. */
  readonly pagesIn = new Observable(0);
  /** The tab whose tickets `lstHelpDesk` holds: a switch that fails goes back to it. */
  private rowsStatus = 1;
  /** Whether `lstHelpDesk` came from a reply: until then an empty list is no "No … Records Found". */
  rowsLoaded = false;
  /** The message of the last failed list, while no list has come. */
  listFailure: string | null = null;
  /** The tab asked for last, asked for again after a renewal. */
  private askedStatus = 1;
  private readonly latest = new LatestRequest();

  constructor() {
    super(new OnProfileInitial());
    this.on(onHelpDesk_Evt, (event, emit) => {
      if (event.eventType === E_ONHELPDESKEVENTS.onHelpDeskRequestCategory) {
        return runRequest<onHelpDesk_Ste>(emit, {
          loading: () => new onHelpDeskCategoryLoading(),
          call: () => clsApiCallMethods.GetStudentHelpDeskRequestCategory(),
          read: (reply) => {
            // Read to check the reply; the form loads its own.
            listFromData<HelpDeskCategoryModel>(reply.data, HelpDeskCategoryModel);
            return new onHelpDeskCategorySucess();
          },
          error: (message, status) => new onHelpDeskCategoryError(message, this.categoryEventCode, status),
          exceptions: 'error-state',
        });
      }
      return this.loadTickets(emit);
    });
  }

  /**
   * The selected tab's tickets: the first page replaces the list and ends the loading,
   * each later one is added as it comes. Only the request begun last changes anything. A
   * failure keeps the rows drawn, and the tab goes back to the one they are of.
   */
  private async loadTickets(emit: Emit<onHelpDesk_Ste>): Promise<void> {
    const current = this.latest.begin();
    const status = this.intStatus;
    this.askedStatus = status;
    emit(new onHelpDeskLoading());
    const fail = (message: string, replyStatus: number) => {
      if (!current()) return;
      this.selectTab(this.rowsStatus);
      if (!this.rowsLoaded) this.listFailure = message;
      emit(new onHelpDeskError(message, this.listEventCode, replyStatus));
    };
    try {
      const outcome = await fetchPages<HelpDeskDataModel>(
        (page) => clsApiCallMethods.GetStudentHelpDeskTicketsListByStudentId(status, page),
        HelpDeskDataModel,
        (rows, page) => {
          if (!current()) return false;
          this.lstHelpDesk = page === 1 ? rows : [...this.lstHelpDesk, ...rows];
          this.rowsStatus = status;
          this.rowsLoaded = true;
          this.pagesIn.set(this.pagesIn.value + 1);
          if (page === 1) emit(new onHelpDeskSucess());
          return true;
        },
      );
      if (outcome.kind === 'failed') fail(outcome.reply.message, outcome.reply.statusCode ?? 0);
    } catch (e) {
      fail(e instanceof Error ? e.message : String(e), EXCEPTION_STATUS);
    }
  }

  /** Selects the tab whose status filter is `status`. */
  selectTab(status: number): void {
    this.isPending = status === 1;
    this.isApprovedClosed = status === 4;
    this.isRejected = status === 3;
    this.intStatus = status;
  }

  /** After a renewal: the tab asked for last, selected again for its retry. */
  selectAskedTab(): void {
    this.selectTab(this.askedStatus);
  }
}
