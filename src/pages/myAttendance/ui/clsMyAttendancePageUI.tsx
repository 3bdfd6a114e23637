// The student's attendance for today, the week, the month or a chosen range: a grid of
// days and coloured class cells, the subjects' legend and the classes per subject.
import { IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { book, calendar, search } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { cssColourFromCode } from '../../../modals/TimeTableModel';
import { useText } from '../../TextEditingController';
import { FailureNotice, FeaturePage, pageHeader, snackbarPolicyWithLoader, useFeatureScreen, useLater, useOneTap, useWindow } from '../../frame';
import type { CaptionProps } from '../../screens';
import { useScreenSize } from '../../useScreenSize';
import { onMyAttendance_Blc, type AttendanceChip } from '../bloc/attendance/onMyAttendance_Blc';
import { E_ONMYATTENDANCEEVENTS, onMyAttendance_Evt } from '../bloc/attendance/onMyAttendance_Evt';
import { onMyAttendanceError, onMyAttendanceLoading, onMyAttendanceSucess } from '../bloc/attendance/onMyAttendance_Ste';
import { DateSheet } from './DateSheet';
import './myattendance.css';

/**
 * The event carries only its kind; the chosen period is not in it but stays on the controller, in
 * the chip flags and the two date texts.
 */
const getReport = () => new onMyAttendance_Evt(E_ONMYATTENDANCEEVENTS.onMyAttendanceGetReport);

/**
 * In display order. Each key is at once the name of a flag read from the controller and the
 * argument for selectChip, so a key must match both. The first entry also gives the title when no
 * flag is set.
 */
const CHIPS: readonly { key: AttendanceChip; label: string; title: string }[] = [
  { key: 'bolToday', label: 'Today', title: 'Today Attendance Table' },
  { key: 'bolWeek', label: 'Week', title: 'Weekly Attendance Table' },
  { key: 'bolMonth', label: 'Month', title: 'Monthly Attendance Table' },
  { key: 'bolDateRange', label: 'Date Range', title: 'From-To Attendance Table' },
];

/** The years the wheels offer: the last five, this one included. */
export function wheelYears(now: Date): [number, number] {
  // Both ends count: in 2026 this gives [2022, 2026], which the sheet turns into 2022-01-01 up to
  // 2026-12-31, so days later in the running year can be turned to as well.
  return [now.getFullYear() - 4, now.getFullYear()];
}

/**
 * Formats in local time, matching the local midnight that wheelDate builds: a wheel turned to 5
 * March 2026 comes back as "2026-03-05" in every time zone, where a UTC text could slip by a day.
 */
const dayText = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * The page holds only the wheel positions and which sheet is open. Chips, date texts, lists and
 * failure live on the controller, outside React's state, so a change to a chip flag needs a redraw
 * call before it shows.
 */
export default function MyAttendancePage({ strName }: CaptionProps) {
  const later = useLater();
  // Where the two wheels stand, kept apart from the date texts: a text may be empty, but the sheet
  // formats its value on each render and needs a real date. Both start at the moment the page
  // mounts.
  const [dates, setDates] = useState(() => ({ from: new Date(), to: new Date() }));
  // Names the box being edited, or null when the sheet is closed. One DateSheet serves both boxes,
  // so its label, its value and the field it writes to all follow this.
  const [sheet, setSheet] = useState<'from' | 'to' | null>(null);
  const { ctrl, send, redraw } = useFeatureScreen(onMyAttendance_Blc, {
    policy: () =>
      snackbarPolicyWithLoader({
        states: { loading: onMyAttendanceLoading, sucess: onMyAttendanceSucess, error: onMyAttendanceError },
        onSucess: () => later(1000, redraw),
      }),
    guard: 'landscape',
    open: ({ ctrl: c, send: add }) => {
      // The last visit's range is asked for again, unless its dates are refused.
      const refused = c.bolDateRange ? c.checkRange() : null;
      // checkRange gives null for a range that may be asked for. Otherwise its two texts go to the
      // snackbar and no request is sent on opening.
      if (refused) clsCommonWidget.ShowSnackbar(refused.required, refused.message);
      else void add(getReport());
    },
  });
  // The grid's lists go with the screen; the summary, the chips and the dates stay.
  useEffect(() => () => ctrl.clearGrid(), [ctrl]);
  const fromText = useText(ctrl.txtFromDate);
  const toText = useText(ctrl.txtToDate);
  const { width } = useScreenSize();
  // Five columns fill a screen up to 500 wide and nine a wider one: 400 gives cells of 80, 500
  // still gives 100, and 900 gives 100. A timetable with more columns than that runs past the
  // edge, and the grid scrolls sideways.
  const cell = width / (width <= 500 ? 5 : 9);

  const tap = useOneTap();
  // selectChip says whether a request should follow; if not, only the redraw happens. The redraw
  // comes before the request, so the pressed chip and the card's title change without waiting for
  // the reply.
  const choose = (key: AttendanceChip) => {
    const ask = ctrl.selectChip(key);
    redraw();
    return ask ? send(getReport()) : undefined;
  };

  // The check comes first: a refused range shows its message and returns, so neither the redraw
  // nor the request happens.
  const searchRange = () => {
    const refused = ctrl.checkRange();
    if (refused) return clsCommonWidget.ShowSnackbar(refused.required, refused.message);
    redraw();
    void send(getReport());
  };

  // Chosen by the same test as the sheet's label and value, so the wheel on show and the text it
  // changes belong together. A closed sheet falls to the From field.
  const field = sheet === 'to' ? ctrl.txtToDate : ctrl.txtFromDate;
  // Moves the wheel's date and writes the box's text together, leaving the other date alone. As
  // this happens at each turn, "Cancel" only closes the sheet and the last date turned to stays in
  // the box.
  const turn = (d: Date) => {
    setDates((old) => (sheet === 'to' ? { ...old, to: d } : { ...old, from: d }));
    field.set(dayText(d));
  };
  const done = () => {
    // An untouched wheel sends no turn, so "Done" on an empty box takes the date the wheel stands
    // on. A text that is already there is left as it is.
    if (field.text === '') field.set(dayText(sheet === 'to' ? dates.to : dates.from));
    setSheet(null);
  };

  // Used for the card's title only; the buttons read their own flags. With no flag set the title
  // falls back to the first chip, "Today Attendance Table", while no button shows as pressed.
  const chosen = CHIPS.find((c) => ctrl[c.key]) ?? CHIPS[0];
  // Failure and rows together decide what the card shows: a failure without rows gives the notice
  // alone, a failure with rows gives the notice above the old grid, and no failure gives the grid,
  // with its own note when it has no rows.
  return (
    <FeaturePage header={pageHeader(strName, 65)} homeButton className="kiro-attendance-content">
      <div className="kiro-attendance-chips" role="group" aria-label="Period">
        {CHIPS.map((c) => (
          <button key={c.key} type="button" className="kiro-attendance-chip" aria-pressed={ctrl[c.key]} onClick={() => tap(c.key, () => choose(c.key))}>
            <IonIcon icon={book} aria-hidden="true" />
            {c.label}
          </button>
        ))}
      </div>

      <section className="kiro-attendance-card" aria-labelledby="kiro-attendance-title">
        <h2 id="kiro-attendance-title" className="kiro-attendance-title">
          <IonIcon icon={calendar} aria-hidden="true" />
          {chosen.title}
        </h2>
        <div className="kiro-attendance-range">
          <DateBox label="From " name="From Date" text={fromText} width={width / 3.5} onTap={() => setSheet('from')} />
          <DateBox label="Date" name="To Date" text={toText} width={width / 3.5} onTap={() => setSheet('to')} />
          <div className="kiro-attendance-search" style={{ flex: 1 }}>
            <button type="button" aria-label="Search" onClick={searchRange}>
              <IonIcon icon={search} aria-hidden="true" />
            </button>
          </div>
        </div>
        <hr className="kiro-attendance-divider" />
        {/* A failed report is told; the grid's own "No Data Found" is only for a reply without rows. */}
        {ctrl.failure !== null && <FailureNotice message={ctrl.failure} onRetry={() => void send(getReport())} />}
        {(ctrl.failure === null || ctrl.lstDayRows.length > 0) && <AttendanceGrid ctrl={ctrl} cell={cell} />}
        {ctrl.lstSubjects.length > 0 && (
          <ul className="kiro-attendance-legend" aria-label="Subjects">
            {ctrl.lstSubjects.map((s, i) => (
              <li key={i}>
                <span className="kiro-attendance-swatch" style={{ background: cssColourFromCode(s.strSubjectColorCode) }} />
                {s.strName}
              </li>
            ))}
          </ul>
        )}
      </section>

      <section className="kiro-attendance-card" aria-labelledby="kiro-attendance-summary">
        <h2 id="kiro-attendance-summary" className="kiro-attendance-title">
          Summary Report
        </h2>
        <table className="kiro-attendance-summary">
          <thead>
            <tr>
              <th scope="col">S.No</th>
              <th scope="col">Subject</th>
              <th scope="col">Total Count</th>
            </tr>
          </thead>
          <tbody>
            {ctrl.lstSummary.map((s, i) => (
              <tr key={i}>
                <td>{i + 1}</td>
                <td>{s.strSubject}</td>
                <td>{s.intTotalClassCount}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>

      <DateSheet
        open={sheet !== null}
        label={sheet === 'to' ? 'To Date' : 'From Date'}
        value={sheet === 'to' ? dates.to : dates.from}
        years={wheelYears(new Date())}
        onTurn={turn}
        onDone={done}
        onClose={() => setSheet(null)}
      />
    </FeaturePage>
  );
}

/** A label over a box that shows a date and opens its sheet. */
function DateBox({ label, name, text, width, onTap }: { label: string; name: string; text: string; width: number; onTap: () => void }) {
  // Label and box get the same width so that they line up. The spoken name joins name and text, as
  // in "From Date 2026-03-05"; trim drops the trailing space while the text is empty.
  return (
    <div className="kiro-attendance-date" style={{ flex: 2 }}>
      <span className="kiro-attendance-label" style={{ width }}>
        {label}
      </span>
      <button type="button" className="kiro-attendance-box" style={{ width }} aria-label={`${name} ${text}`.trim()} onClick={onTap}>
        <IonIcon icon={calendar} aria-hidden="true" />
        <span>{text}</span>
      </button>
    </div>
  );
}

/**
 * Class cells meet their slot by position alone: the k-th class of a day is drawn in the k-th
 * column after the date. Nothing here compares the lengths, so the order of both lists must be
 * kept.
 */
function AttendanceGrid({ ctrl, cell }: { ctrl: onMyAttendance_Blc; cell: number }) {
  // minWidth goes with width because a table may otherwise squeeze its columns to fit, and the
  // sideways scroll relies on them keeping their size.
  const size = { width: cell, minWidth: cell, height: 30 };
  const days = ctrl.lstDayRows;
  // Without slot labels there is no head row, and the row numbers told to a screen reader move up
  // by one.
  const hasHead = ctrl.lstTimings.length > 0;
  // A long range draws only the days in view; the table tells a screen reader how many there are.
  const { rows, before, after, startRef, measureRow } = useWindow({ count: days.length, estimateSize: 31 });
  // Fills the height of the days not drawn above or below the window, so the scroll length stays
  // that of the whole list. The cell spans the slots plus the date column. A height of 0 yields
  // false, which React draws as nothing.
  const spacer = (height: number) =>
    height > 0 && (
      <tr aria-hidden="true">
        <td colSpan={ctrl.lstTimings.length + 1} style={{ height, padding: 0, border: 'none' }} />
      </tr>
    );
  return (
    // It scrolls sideways, so it takes the keyboard's focus.
    <div className="kiro-attendance-grid" role="region" aria-label="Attendance table" tabIndex={0}>
      <table aria-rowcount={days.length + (hasHead ? 1 : 0)}>
        {hasHead && (
          <thead>
            <tr aria-rowindex={1}>
              <th scope="col" style={size}>
                Date
              </th>
              {ctrl.lstTimings.map((t, i) => (
                <th key={i} scope="col" style={size}>
                  {t.strTiming}
                </th>
              ))}
            </tr>
          </thead>
        )}
        <tbody ref={startRef}>
          {spacer(before)}
          {rows.map(({ index, key }) => {
            // index counts in the whole list, not in the window, so the day and its aria-rowindex
            // stay right for a slice from the middle: index 10 is row 12 under a head and row 11
            // without one.
            const day = days[index];
            return (
              <tr key={key} data-index={index} ref={measureRow} aria-rowindex={index + (hasHead ? 2 : 1)}>
                <th scope="row" style={size}>
                  {format(day.datClassDate, 'yyyy-MM-dd HH:mm:ss.SSS')}
                </th>
                {day.lstClasses.map((c, k) => (
                  <td key={k} style={{ ...size, background: cssColourFromCode(c.strSubjectColorCode) }}>
                    {c.strStudentStatus}
                  </td>
                ))}
              </tr>
            );
          })}
          {spacer(after)}
        </tbody>
      </table>
      {days.length === 0 && <p className="kiro-attendance-none">No Data Found</p>}
    </div>
  );
}
