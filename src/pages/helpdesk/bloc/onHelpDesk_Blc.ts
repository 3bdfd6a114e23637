// The student's help-desk tickets by status tab, and the request categories.
import { HelpDeskCategoryModel } from '../../../modals/HelpDeskCategoryModel';
import { HelpDeskDataModel } from '../../../modals/HelpDeskDataModel';
import { listFromData } from '../../../modals/recordKit';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { fetchAllPages, readPage } from '../../../network/operations/paging';
import { PageController } from '../../../platform/state';
import { FIRST_EVENT_CODE, runRequest, SECOND_EVENT_CODE } from '../../frame';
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
      const status = this.intStatus;
      return runRequest<onHelpDesk_Ste>(emit, {
        loading: () => new onHelpDeskLoading(),
        call: () => fetchAllPages((page) => clsApiCallMethods.GetStudentHelpDeskTicketsListByStudentId(status, page)),
        read: (reply) => {
          this.lstHelpDesk = readPage<HelpDeskDataModel>(reply.data, HelpDeskDataModel);
          return new onHelpDeskSucess();
        },
        error: (message, replyStatus) => new onHelpDeskError(message, this.listEventCode, replyStatus),
        exceptions: 'error-state',
      });
    });
  }

  /** Selects the tab whose status filter is `status`. */
  selectTab(status: number): void {
    this.isPending = status === 1;
    this.isApprovedClosed = status === 4;
    this.isRejected = status === 3;
    this.intStatus = status;
  }
}
