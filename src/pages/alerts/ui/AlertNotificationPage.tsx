// The student's alerts: from the cache when it holds a reply, else from the server; the
// period chosen filters them on the device and is kept for the next opening.
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsAlertDetailTable } from '../../../database/alerts/clsAlertDetailTable';
import { ApiPaths } from '../../../network/apiPaths';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { useScreenSize } from '../../useScreenSize';
import { FeaturePage, getAppbar, renewAndReport, useFeatureScreen } from '../../frame';
import { NoteBand, NoteCards, NoteLine, NoteListArea } from '../../noteListView';
import type { SizedCaptionProps } from '../../screens';
import { ALERT_PERIODS, selectAlerts } from '../bloc/alertPeriods';
import { onAlertNotification_Bloc } from '../bloc/onAlertNotification_Bloc';
import { E_ONALERTEVENTS, onAlertNotification_Evt } from '../bloc/onAlertNotification_Evt';
import { onAlertNotificationError, onAlertNotificationLoading, onAlertNotificationSucess } from '../bloc/onAlertNotification_Ste';

/**
 * Builds a fresh event for each request, whether it comes from the opening or from a retry.
 */
const listEvent = () => new onAlertNotification_Evt(E_ONALERTEVENTS.onAlertNotificationGetNotifications);

/** The cached reply, read into the controller; false when there is none it can read. */
async function fromCache(ctrl: onAlertNotification_Bloc): Promise<boolean> {
  // A failure of this read is not caught here; it rejects the promise, and the page's opening then
  // asks the server.
  const rows = await clsAlertDetailTable.getAlertDetails();
  if (rows.length === 0) return false;
  // The loader is cancelled as soon as a row is found, before the row is read. If the reading then
  // fails, false is returned and the caller sends the request.
  clsCommonWidget.CancelLoader();
  try {
    // Only the first row is used; it holds a whole reply as text, which is cast to a reply before
    // the controller parses it.
    ctrl.parseResposne(clsApiCallMethods.CastCommonResponse(String(rows[0].AlertNotificationApiResposne)));
    return true;
  } catch {
    // A cached reply that cannot be read is asked for again.
    return false;
  }
}

export default function AlertNotificationPage({ isSmallScreen, strName }: SizedCaptionProps) {
  const { ctrl, redraw, failure } = useFeatureScreen(onAlertNotification_Bloc, {
    policy: (c) =>
      renewAndReport({
        controllerName: 'onAlertNotification_Bloc',
        apiPath: ApiPaths.GetAlertNotificationsList,
        states: { loading: onAlertNotificationLoading, sucess: onAlertNotificationSucess, error: onAlertNotificationError },
        // A retry goes straight to the server and does not look at the cache again.
        retry: () => void c.add(listEvent()),
      }),
    connectivity: true,
    // The cache is tried first, and exactly one step follows while the page is still mounted: a
    // redraw if it could be read, else a request. The second callback covers a cache read that
    // rejects, so a broken table also leads to a request.
    open: ({ ctrl: c, send, redraw: draw, mounted }) => {
      void fromCache(c).then(
        (cached) => {
          // The page may be left while the table is being read; then nothing is drawn or sent.
          if (!mounted()) return;
          // The cached path sends no event, so the redraw has to be asked for here.
          if (cached) draw();
          else void send(listEvent());
        },
        () => mounted() && void send(listEvent()),
      );
    },
  });
  // Sets the width of the period bar: a small screen 360 wide gives 360 / 1.2 = 300, a larger one
  // 900 wide gives 900 / 1.8 = 500.
  const { width } = useScreenSize();
  const period = ctrl.period;
  // Filtered anew at each drawing, with the time of that moment, while the controller keeps the
  // full list; so changing the period needs no request. "No Alerts" goes by this filtered list and
  // can appear although the controller holds alerts of other days.
  const shown = selectAlerts(ctrl.lstNotifications, period, new Date());

  return (
    <FeaturePage header={getAppbar(strName)} homeButton>
      <NoteBand>
        <div className="kiro-period-bar" role="group" aria-label="Period" style={{ width: width / (isSmallScreen ? 1.2 : 1.8) }}>
          {ALERT_PERIODS.map((p) => (
            <button
              key={p}
              type="button"
              className="kiro-period-choice"
              aria-pressed={p === period}
              onClick={() => {
                ctrl.choosePeriod(p);
                // choosePeriod only sets fields on the controller, so the page must be redrawn
                // after it to show the new choice.
                redraw();
              }}
            >
              {p}
            </button>
          ))}
        </div>
      </NoteBand>
      <NoteListArea failure={failure} empty={shown.length === 0} emptyText="No Alerts">
        <div className="kiro-note-list">
          <NoteCards
            items={shown}
            label="Alerts"
            estimateSize={90}
            card={(a) => (
              <article className="kiro-alert-card">
                <NoteLine className="date" label="Date:" value={a.strScheduleDateTime} />
                <NoteLine label="Title:" value={a.strTitle} />
                <NoteLine label="Message:" value={a.strBody} />
              </article>
            )}
          />
        </div>
      </NoteListArea>
    </FeaturePage>
  );
}
