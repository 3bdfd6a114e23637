// The student's help-desk tickets by status tab, and the request categories.
import { HelpDeskCategoryModel } from '../../../modals/HelpDeskCategoryModel';
import { HelpDeskDataModel } from '../../../modals/HelpDeskDataModel';
import { listFromData } from '../../../modals/recordKit';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { fetchAllPages } from '../../../network/operations/paging';
import { PageController } from '../../../platform/state';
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

export const EXCEPTION_STATUS = 1000;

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

/** The action cell of a ticket row: the two tests are independent. */
export function ticketAction(intStatus: number): { icon: 'chat' | 'eye'; label: 'Reply' | 'View' } {
  return {
    icon: intStatus === 0 || intStatus === 1 ? 'chat' : 'eye',
    label: intStatus === 1 || intStatus === 2 ? 'Reply' : 'View',
  };
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class onHelpDesk_Blc extends PageController<onHelpDesk_Evt, onHelpDesk_Ste> {
  lstHelpDesk: HelpDeskDataModel[] = [];
  isPending = true;
  isApprovedClosed = false;
  isRejected = false;
  /** The status filter sent as "intStatus". */
  intStatus = 1;
  readonly listEventCode = 101;
  readonly categoryEventCode = 102;

  constructor() {
    super(new OnProfileInitial());
    this.on(onHelpDesk_Evt, async (event, emit) => {
      if (event.eventType === E_ONHELPDESKEVENTS.onHelpDeskRequestCategory) await this.loadCategories(emit);
      else await this.loadTickets(emit);
    });
  }

  /** Selects the tab whose status filter is `status`. */
  selectTab(status: number): void {
    this.isPending = status === 1;
    this.isApprovedClosed = status === 4;
    this.isRejected = status === 3;
    this.intStatus = status;
  }

  private async loadTickets(emit: (s: onHelpDesk_Ste) => void): Promise<void> {
    emit(new onHelpDeskLoading());
    const status = this.intStatus;
    try {
      const result = await fetchAllPages<HelpDeskDataModel>(
        (page) => clsApiCallMethods.GetStudentHelpDeskTicketsListByStudentId(status, page),
        HelpDeskDataModel,
      );
      if (!result.ok) {
        emit(new onHelpDeskError(result.reply.message, this.listEventCode, result.reply.statusCode ?? 0));
        return;
      }
      this.lstHelpDesk = result.records;
      emit(new onHelpDeskSucess());
    } catch (e) {
      emit(new onHelpDeskError(errorText(e), this.listEventCode, EXCEPTION_STATUS));
    }
  }

  private async loadCategories(emit: (s: onHelpDesk_Ste) => void): Promise<void> {
    emit(new onHelpDeskCategoryLoading());
    try {
      const reply = await clsApiCallMethods.GetStudentHelpDeskRequestCategory();
      if (reply.statusCode !== 200) {
        emit(new onHelpDeskCategoryError(reply.message, this.categoryEventCode, reply.statusCode ?? 0));
        return;
      }
      // Read to check the reply; the form loads its own.
      listFromData<HelpDeskCategoryModel>(reply.data, HelpDeskCategoryModel);
      emit(new onHelpDeskCategorySucess());
    } catch (e) {
      emit(new onHelpDeskCategoryError(errorText(e), this.categoryEventCode, EXCEPTION_STATUS));
    }
  }
}
