// The help desk: the student's tickets in three tabs by status, "+" for a new
// ticket in a bottom sheet, and a ticket's conversation from its row.
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { useDialogFocus } from '../../../constants/keyboard';
import { APPBAR_COLOR, clsStylingWidgetConstants } from '../../../constants/clsStylingWidgetConstants';
import { ApiPaths } from '../../../network/apiPaths';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { navigation, useBackHandler } from '../../../platform/navigation';
import { useObservable } from '../../../platform/state';
import { FeaturePage, getAppbar, photoHeader, renewAndReport, useFeatureScreen, WindowedList } from '../../frame';
import { screens, type SizedCaptionProps } from '../../screens';
import { useScreenSize } from '../../useScreenSize';
import { onHelpDesk_Blc, TICKET_TABS } from '../bloc/onHelpDesk_Blc';
import { E_ONHELPDESKEVENTS, onHelpDesk_Evt } from '../bloc/onHelpDesk_Evt';
import { categoryStates, ticketListStates } from '../bloc/onHelpDesk_Ste';
import { GenerateHelpDeskRequestPage } from './clsGenerateHelpDeskRequestPage';
import './helpdesk.css';

const CONTROLLER = 'onHelpDesk_Blc';
const getList = () => new onHelpDesk_Evt(E_ONHELPDESKEVENTS.onHelpDeskGetList);
const getCategories = () => new onHelpDesk_Evt(E_ONHELPDESKEVENTS.onHelpDeskRequestCategory);
// As blue as the rows can be while the blue "Reply" on them stays readable (4.5:1).
const ROW_BLUE = '#F9FCFF';

/** The bottom sheet, above the page: dismissed by a tap beside it, the back key or Escape, closed with a value by its form. */
function TicketSheet({ onClose }: { onClose: (created: boolean) => void }) {
  // Gives the focus handling the sheet's own element, not the barrier around it.
  const sheet = useRef<HTMLDivElement>(null);
  useBackHandler(() => {
    onClose(false);
    return true;
  });
  useDialogFocus(sheet, () => onClose(false));
  // A click on the barrier closes the sheet. Clicks inside bubble up to it as well, so the sheet
  // stops them; without that, a tap on a field would close the form.
  return (
    <div className="kiro-sheet-barrier" onClick={() => onClose(false)}>
      <div ref={sheet} className="kiro-sheet" role="dialog" aria-modal="true" aria-label="Add Requests" tabIndex={-1} onClick={(e) => e.stopPropagation()}>
        <GenerateHelpDeskRequestPage onCreated={() => onClose(true)} />
      </div>
    </div>
  );
}

/**
 * Draws the tickets straight from the controller's fields. Changes reach the screen in three ways:
 * through the controller's states, through `pagesIn` for later pages, and through `redraw` after a
 * tab is selected by hand.
 */
export default function HelpDeskPage({ strName, isSmallScreen }: SizedCaptionProps & { intMenuId: number }) {
  const { ctrl, send, redraw } = useFeatureScreen(onHelpDesk_Blc, {
    policy: (c) => [
      renewAndReport({
        controllerName: CONTROLLER,
        apiPath: ApiPaths.GetStudentHelpDeskTicketsListByStudentId,
        states: ticketListStates,
        // The failure has already put the tab back to the one whose rows are drawn, so the asked
        // one must be selected again before the event is added. With Pending (1) drawn and
        // Rejected (3) asked for, the failure sets `intStatus` to 1; without this step the retry
        // would load Pending again.
        retry: () => {
          c.selectAskedTab();
          void c.add(getList());
        },
        maintenance: true,
        // A list that failed for good says so (a 111 still being renewed does not); the rows it had stay, under the tab they are of.
        onFailure: (message) => clsCommonWidget.ShowSnackbar(false, message),
      }),
      renewAndReport({
        controllerName: CONTROLLER,
        apiPath: ApiPaths.GetStudentHelpDeskRequestCategory,
        states: categoryStates,
        // Asks for the tickets as well as the categories. If a ticket request is still running,
        // the newer one takes over and the older one's pages are ignored.
        retry: () => {
          void c.add(getCategories());
          void c.add(getList());
        },
        loader: false,
      }),
    ],
    connectivity: true,
    // The two requests are not awaited here, and their states belong to separate families, so a
    // failure of the categories is not reported as a failure of the tickets.
    open: ({ send: s }) => {
      void s(getCategories());
      void s(getList());
    },
  });
  // Each page of the list is drawn as it comes.
  useObservable(ctrl.pagesIn);
  const { width, height } = useScreenSize();
  const [sheetOpen, setSheetOpen] = useState(false);

  // The tab is set first, because the load reads `intStatus` when it starts. The controller's
  // fields are plain, so `redraw` moves the pill at once; the old rows stay until the first page
  // arrives. After quick taps on two tabs, only the later request fills the list.
  const selectTab = (status: number) => {
    ctrl.selectTab(status);
    redraw();
    void send(getList());
  };

  // The form loads its categories as soon as it opens, so without a connection a message is shown
  // and the sheet stays closed.
  const openSheet = async () => {
    if (!(await clsApiCallMethods.NetworkConnectivityCheck())) {
      clsCommonWidget.ShowSnackbar(false, 'Required Internet Connection');
      return;
    }
    setSheetOpen(true);
  };

  // Only a created ticket reloads the list, under the tab selected at that moment; a dismissed
  // sheet leaves it as it is.
  const closeSheet = (created: boolean) => {
    setSheetOpen(false);
    if (created) void send(getList());
  };

  // Handed to the row builder, which supplies the arguments. The status goes along because the
  // conversation decides from it whether replies are possible.
  const openChat = (small: boolean, intId: number, intStatus: number) =>
    void navigation.push(screens.clsHelpDeskChatPageUI, { isSmallScreen: small, intId, intStatus });

  // Gives -1 when no tab has the status; the pill and the empty text then fall back to the first
  // tab. For Rejected (3) the index is 2, and the pill moves by 200%, twice its own width.
  const selected = TICKET_TABS.findIndex((t) => t.status === ctrl.intStatus);
  // On a screen 360 wide the tabs take 300 when `isSmallScreen` is set, otherwise 200.
  const tabsWidth = width / (isSmallScreen ? 1.2 : 1.8);
  const tab = TICKET_TABS[selected] ?? TICKET_TABS[0];
  // The card fills the height left after 250, so 800 gives at least 550, and a height under 250
  // gives 0 instead of a negative size. With no rows, the tab's empty text appears only after a
  // reply has come; before that, the place holds the failure message or nothing.
  return (
    <>
      <FeaturePage header={getAppbar(strName)} homeButton className="kiro-helpdesk-page">
        <div className="kiro-helpdesk-band" style={{ background: APPBAR_COLOR }}>
          {photoHeader()}
        </div>
        <div className="kiro-tabs" role="tablist" aria-label="Requests" style={{ width: tabsWidth }}>
          <span className="kiro-tab-pill" aria-hidden="true" style={{ transform: `translateX(${Math.max(0, selected) * 100}%)` } as CSSProperties} />
          {TICKET_TABS.map((t, i) => (
            <button key={t.status} type="button" role="tab" aria-selected={i === selected} className="kiro-tab" onClick={() => selectTab(t.status)}>
              {t.label}
            </button>
          ))}
        </div>
        <div className="kiro-ticket-card" style={{ minHeight: Math.max(0, height - 250) }}>
          {clsStylingWidgetConstants.headingfield6Item()}
          {ctrl.lstHelpDesk.length === 0 ? (
            <div className="kiro-ticket-empty">{ctrl.rowsLoaded ? tab.empty : ctrl.listFailure}</div>
          ) : (
            <WindowedList
              items={ctrl.lstHelpDesk}
              label="Tickets"
              estimateSize={40}
              itemKey={(t, i) => `${t.intId}-${i}`}
              renderItem={(t, i) => (
                <div data-ticket={t.intId}>
                  {clsStylingWidgetConstants.headingfield6ItemChat(
                    isSmallScreen,
                    i % 2 === 0 ? '#fff' : ROW_BLUE,
                    String(t.intId),
                    t.strCreationDate,
                    t.strSubRequest,
                    t.strStatus,
                    i,
                    ctrl,
                    openChat,
                  )}
                </div>
              )}
            />
          )}
        </div>
        <div slot="fixed" className="kiro-fab-slot">
          <button type="button" className="kiro-fab" aria-label="Add" onClick={() => void openSheet()}>
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </div>
      </FeaturePage>
      {/* Beside the page, inside its route: hidden with it while a screen (the cropper) is above. */}
      {sheetOpen ? <TicketSheet onClose={closeSheet} /> : null}
    </>
  );
}
