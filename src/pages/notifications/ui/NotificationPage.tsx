// The student's notifications, asked for afresh at every opening; the last list of the
// run shows until the new one arrives.
import { clsNotificationDetailTable } from '../../../database/notifications/clsNotificationDetailTable';
import { ApiPaths } from '../../../network/apiPaths';
import { FeaturePage, getAppbar, renewAndReport, useFeatureScreen } from '../../frame';
import { NoteBand, NoteCards, NoteLine, NoteListArea } from '../../noteListView';
import type { CaptionProps } from '../../screens';
import { onNotification_Bloc } from '../bloc/onNotification_Bloc';
import { E_ONNOTIFICATIONEVENTS, onNotification_Evt } from '../bloc/onNotification_Evt';
import { onNotificationError, onNotificationLoading, onNotificationSucess } from '../bloc/onNotification_Ste';

/**
 * Builds a new event for every send, so the first request and a retry go through the controller in
 * exactly the same way.
 */
const listEvent = () => new onNotification_Evt(E_ONNOTIFICATIONEVENTS.onNotificationGetNotifications);

export default function NotificationPage({ strName }: CaptionProps) {
  const { ctrl, failure } = useFeatureScreen(onNotification_Bloc, {
    policy: (c) =>
      renewAndReport({
        controllerName: 'onNotification_Bloc',
        apiPath: ApiPaths.GetNotificationsList,
        states: { loading: onNotificationLoading, sucess: onNotificationSucess, error: onNotificationError },
        // A retry only sends the event again: the dates are not reset and the table is not cleared
        // a second time, since both were done at opening.
        retry: () => void c.add(listEvent()),
      }),
    connectivity: true,
    // Resets the dates before the event is sent, so nothing an earlier opening left in them is
    // still there when the request starts. Clearing the table is not awaited, and its failure is
    // swallowed: the request goes out either way.
    open: ({ ctrl: c, send }) => {
      c.strFromDate = '';
      c.strToDate = '';
      // The screen never shows a cached reply; the request refills the table.
      clsNotificationDetailTable.ClearTableAllRecord().catch(() => undefined);
      void send(listEvent());
    },
  });
  // Read from the controller at each render, not copied into page state. The empty text, the total
  // and the cards all use this one array, so they agree: three notifications give a total of 3 and
  // cards numbered 1 to 3.
  const list = ctrl.lstNotifications;

  return (
    <FeaturePage header={getAppbar(strName)} homeButton>
      <NoteBand />
      <NoteListArea failure={failure} empty={list.length === 0} emptyText="No Notification">
        <div className="kiro-note-list">
          <div className="kiro-note-total">
            <b>Total Notifications:</b> <span>{list.length}</span>
          </div>
          <NoteCards
            items={list}
            label="Notifications"
            estimateSize={76}
            card={(n, i) => (
              <article className="kiro-notification-card">
                <div className="kiro-notification-card-top">
                  <span className="kiro-notification-number">{i + 1}</span>
                  <NoteLine label="Date:" value={n.strScheduleDateTime} />
                </div>
                <NoteLine label="Title:" value={n.strTitle} />
                <NoteLine label="Message:" value={n.strMessage} />
              </article>
            )}
          />
        </div>
      </NoteListArea>
    </FeaturePage>
  );
}
