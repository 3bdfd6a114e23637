// One ticket's conversation: its messages, and the reply with an optional picture.
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { HelpDeskDataModel } from '../../../modals/HelpDeskDataModel';
import { clsApiCallMethods, type PickedPicture } from '../../../network/clsApiCallMethods';
import type { CommonResponseModel } from '../../../modals/CommonResponseModel';
import { fetchPages, readPage } from '../../../network/operations/paging';
import { Observable, PageController } from '../../../platform/state';
import { TextEditingController } from '../../TextEditingController';
import { FIRST_EVENT_CODE, replyOrFailure } from '../../frame';
import { onHelpDeskChat_Evt } from './onHelpDeskChat_Evt';
import {
  OnProfileInitial,
  onHelpDeskChatSendError,
  onHelpDeskChatSendLoading,
  onHelpDeskChatSendSucess,
  type onHelpDeskChat_Ste,
} from './onHelpDeskChat_Ste';

export const CHAT_EVENT_CODE = FIRST_EVENT_CODE;
export const FILE_TOO_LARGE = 'File Size Should be less than 1MB';

export class onHelpDeskChat_Blc extends PageController<onHelpDeskChat_Evt, onHelpDeskChat_Ste> {
  lstHelpDeskChat: HelpDeskDataModel[] = [];
  readonly messageController = new TextEditingController();
  /** Sent as "intRequestSubInfo". */
  intRequestSubInfo = 0;
  /** The attached picture, shown in the input bar until it is sent or removed. */
  readonly attachment = new Observable<PickedPicture | null>(null);
  /** Sent as "intId". */
  intId = 0;
  /** True while a reply is on its way; the send button waits for it. */
  readonly sending = new Observable(false);
  private fetchSeq = 0;

  constructor() {
    super(new OnProfileInitial());
    this.on(onHelpDeskChat_Evt, async (_event, emit) => {
      emit(new onHelpDeskChatSendLoading());
      if (this.sending.value) return;
      const text = this.messageController.text;
      if (text.trim() === '') {
        clsCommonWidget.ShowSnackbar(false, 'Please Enter Message');
        return;
      }
      const picture = this.attachment.value;
      if (picture && clsCommonWidget.getFileSize(picture.bytes)) {
        clsCommonWidget.ShowSnackbar(false, FILE_TOO_LARGE);
        return;
      }
      const ticketId = this.intId;
      this.sending.set(true);
      try {
        const form = clsApiCallMethods.HelpDeskMessageForm(ticketId, text, this.intRequestSubInfo, picture ?? undefined);
        // A reply that cannot be read is told as any refusal is: the student must know the message did not go.
        const reply = await replyOrFailure(() => clsApiCallMethods.PostHelpDeskMessageChat(form));
        if (reply.statusCode === 200) emit(new onHelpDeskChatSendSucess());
        else emit(new onHelpDeskChatSendError(reply.message, CHAT_EVENT_CODE, reply.statusCode ?? 0));
      } finally {
        this.sending.set(false);
      }
    });
  }

  /**
   * A conversation opens: both ids become the ticket's, and what was typed or attached
   * in another one is dropped, so it can never go out with this ticket's reply.
   */
  openConversation(ticketId: number): void {
    this.intId = ticketId;
    this.intRequestSubInfo = ticketId;
    this.messageController.clear();
    this.attachment.set(null);
    this.lstHelpDeskChat = [];
    this.fetchSeq++;
  }

  /** After a reply was stored: no picture, an empty field. */
  clearReply(): void {
    this.attachment.set(null);
    this.messageController.clear();
  }

  /** A reply of status 200 replaces the list with its records and gives their number; any other gives 0 and keeps it. */
  typeCastHelpDeskRespone(reply: CommonResponseModel): number {
    if (reply.statusCode !== 200) return 0;
    this.lstHelpDeskChat = readPage<HelpDeskDataModel>(reply.data, HelpDeskDataModel);
    return this.lstHelpDeskChat.length;
  }

  /**
   * Every message of the open ticket, page by page, with `onPage` told the number drawn
   * after each; the next page is asked for once what `onPage` gives has settled, so the
   * screen may draw the first page before the second is asked for. The pages that have
   * come stand in for the rows they cover and the rest of the list stays until its own page
   * comes: messages are only ever added, so a refetch (after a reply) never shrinks what is
   * drawn, and one that fails leaves it as it is and gives its message. Only the fetch
   * started last may change the list. Null when nothing failed (or a later fetch took over).
   */
  async loadMessages(onPage: (count: number) => void | Promise<void> = () => undefined): Promise<string | null> {
    const seq = ++this.fetchSeq;
    const ticketId = this.intId;
    const current = () => seq === this.fetchSeq;
    const received: HelpDeskDataModel[] = [];
    try {
      const outcome = await fetchPages<HelpDeskDataModel>(
        (page) => clsApiCallMethods.GetStudentHelpDeskChats(ticketId, page),
        HelpDeskDataModel,
        async (rows) => {
          if (!current()) return false;
          received.push(...rows);
          this.lstHelpDeskChat = [...received, ...this.lstHelpDeskChat.slice(received.length)];
          await onPage(this.lstHelpDeskChat.length);
          return current();
        },
      );
      if (!current()) return null;
      if (outcome.kind === 'failed') return outcome.reply.message;
      if (this.lstHelpDeskChat.length !== received.length) {
        this.lstHelpDeskChat = received;
        void onPage(received.length);
      }
      return null;
    } catch (e) {
      return current() ? (e instanceof Error ? e.message : String(e)) : null;
    }
  }
}
