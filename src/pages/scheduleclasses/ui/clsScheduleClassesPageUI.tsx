// The month's classes as rows of days, narrowed on the device to today, this week or the
// month; opened from the cached reply, pulled down to fetch again.
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { format } from 'date-fns';
import { useState, type CSSProperties } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { cssColourFromCode, type MapTimeTableModel } from '../../../modals/TimeTableModel';
import { ApiPaths } from '../../../network/apiPaths';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { FailureNotice, FeaturePage, NoRecords, getAppbar, photoHeader, renewAndReport, useFeatureScreen, useLater } from '../../frame';
import type { SizedCaptionProps } from '../../screens';
import { useScreenSize } from '../../useScreenSize';
import { onScheduleClasses_Blc, type TimetableFilter } from '../bloc/onScheduleClasses_Blc';
import { E_ONSCHEDULEEVENTS, onScheduleClasses_Evt } from '../bloc/onScheduleClasses_Evt';
import { onScheduleClassesError, onScheduleClassesLoading, onScheduleClassesSucess } from '../bloc/onScheduleClasses_Ste';
import { selectDays } from './daySelection';
import './scheduleclasses.css';

/**
 * Opening, pulling down and both ways of retrying send this same event, so they share one handler
 * and its check for the latest request.
 */
const getClasses = () => new onScheduleClasses_Evt(E_ONSCHEDULEEVENTS.onScheduleClassesGetClasses);

/**
 * Each key is the name of a flag on the controller: `ctrl[key]` tells whether the button is
 * pressed, and the same key goes to `selectFilter`. A renamed flag must be renamed here too.
 */
const FILTERS: readonly [TimetableFilter, string][] = [
  ['bolToday', 'Today'],
  ['bolWeek', 'Week'],
  ['bolMonth', 'Month'],
];

/**
 * The index serves as key because the cards hold no state of their own and are drawn afresh from
 * the day's list.
 */
function DayRow({ day, cardWidth }: { day: MapTimeTableModel; cardWidth: number }) {
  return (
    <li className="kiro-schedule-day">
      <div className="kiro-schedule-date">{format(day.datClassDate, 'dd-MM-yyyy')}</div>
      <ul className="kiro-schedule-cards">
        {day.lstClasses.map((c, i) => (
          <li key={i} className="kiro-schedule-card" style={{ width: cardWidth, background: cssColourFromCode(c.strSubjectColorCode) }}>
            <span>{c.strClassTime}</span>
            <span>{c.strSubject}</span>
          </li>
        ))}
      </ul>
    </li>
  );
}

/**
 * The days live in plain fields of the controller, not in React state, so a change to them shows
 * only after a redraw. Only the failure message is state of the page.
 */
export default function ScheduleClassesPage({ isSmallScreen, strName }: SizedCaptionProps) {
  const later = useLater();
  /** Why the last fetch failed; the days shown, if any, are the cached or last ones. */
  const [failure, setFailure] = useState<string | null>(null);
  // The policy reacts to the states of a fetch, while `open` reads the cache, which emits no state
  // and therefore has to draw by itself.
  const { ctrl, send, redraw } = useFeatureScreen(onScheduleClasses_Blc, {
    policy: (c) =>
      renewAndReport({
        controllerName: 'onScheduleClasses_Blc',
        apiPath: ApiPaths.GetTodayScheduleClasses,
        states: { loading: onScheduleClassesLoading, sucess: onScheduleClassesSucess, error: onScheduleClassesError },
        retry: () => void c.add(getClasses()),
        maintenance: true,
        // The notice must be reset here, since the empty picture is drawn only while `failure` is
        // null. One more drawing follows 2000 ms later.
        onSucess: () => {
          setFailure(null);
          later(2000, redraw);
        },
        onFailure: setFailure,
      }),
    connectivity: true,
    // The lists are emptied before the cache is read, so rows found afterwards can only have come
    // from this opening and not from an earlier visit.
    open: ({ ctrl: c, send: add, redraw: draw, mounted }) => {
      c.clearLists();
      void c.openFromCache(() => clsApiCallMethods.NetworkConnectivityCheck()).then((found) => {
        // The page may have been left while the cache was read. 'superseded' means a fetch has
        // begun meanwhile, and a second one from here would compete with it.
        if (!mounted() || found === 'superseded') return;
        // Tests the rows and not the result, because 'fetch' can come with rows: last month's
        // timetable is drawn at once and stays up while the new one is asked for.
        if (c.lstDayRows.length > 0) {
          clsCommonWidget.CancelLoader();
          draw();
        }
        if (found === 'fetch') void add(getClasses());
      });
    },
  });
  const { width, height } = useScreenSize();

  // `selectFilter` only sets flags and empties the date texts, which React does not notice, hence
  // the redraw. No request is made, as the whole month is already in the lists.
  const choose = (f: TimetableFilter) => {
    ctrl.selectFilter(f);
    redraw();
  };

  // Without loaded preferences or a stored value the heading reads "Semester - " with nothing
  // after it.
  const semester = clsSharedPrefernce.preferences?.getString('SEMESTER_INTID') ?? '';
  // The controller itself serves as the filter, and with neither today nor week set all days are
  // shown. The time is taken at each drawing, so Today moves on at the first drawing after
  // midnight. The empty picture further down looks at the unfiltered list: a month with classes
  // but none today gives an empty list, not the picture.
  const days = selectDays(ctrl.lstDayRows, ctrl, new Date());
  // Above 500 two cards' widths fill the screen, otherwise one and a half: 600 gives 300, while
  // 500 itself gives about 333.
  const cardWidth = width / (width > 500 ? 2 : 1.5);
  return (
    <FeaturePage header={getAppbar(strName)} homeButton className="kiro-schedule-content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // The row is replaced only by a reply that arrives, so an offline pull keeps it.
          void send(getClasses());
          // Called without waiting for the reply, so the pull indicator closes at once and the
          // outcome is told by the fetch's states.
          void e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="kiro-schedule">
        <div className="kiro-schedule-photo">{photoHeader()}</div>
        <div className="kiro-schedule-semester">{`Semester - ${semester}`}</div>
        <div className="kiro-schedule-band">
          <div
            className="kiro-schedule-filter"
            role="group"
            aria-label="Show"
            style={{ width: `calc(100vw / ${isSmallScreen ? 1.2 : 1.8})` } as CSSProperties}
          >
            {FILTERS.map(([key, label]) => (
              <button key={key} type="button" className="kiro-schedule-chip" aria-pressed={ctrl[key]} onClick={() => choose(key)}>
                {label}
              </button>
            ))}
          </div>
        </div>
        {failure !== null && <FailureNotice message={failure} onRetry={() => void send(getClasses())} />}
        <div className="kiro-schedule-days" role="region" aria-label="Classes" tabIndex={0}>
          {ctrl.lstDayRows.length === 0 ? (
            failure === null && (
              <div style={{ height: height / 2 }}>
                <NoRecords picture="assets/gif/schedule.gif" text="No Scheduled Classes Found" />
              </div>
            )
          ) : (
            <ul className="kiro-schedule-list">
              {days.map((d, i) => (
                <DayRow key={i} day={d} cardWidth={cardWidth} />
              ))}
            </ul>
          )}
        </div>
        <div style={{ height: 10 }} />
      </div>
    </FeaturePage>
  );
}
