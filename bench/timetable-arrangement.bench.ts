// Arranging a timetable reply (the legend, the slot labels, the day rows and the summary)
// against decoding the same reply text into its envelope: a month of 31 days with 10
// classes a day, and a six-month range. Goal: a ratio of 1 or less.
// Run: npx tsx bench/timetable-arrangement.bench.ts
import { CommonResponseModelFromJson } from '../src/modals/CommonResponseModel';
import { arrangeTimeTable } from '../src/pages/myAttendance/bloc/timeTableArrangement';

const SLOTS = 10;
/**
 * An odd count gives the median a true middle sample: of 31 sorted times, index 15.
 */
const ROUNDS = 31;
const GOAL = 1;
const STATUSES = ['Present', 'Absent', 'Leave', 'Cancelled', 'Scheduled'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

// Every key the server writes for a class, as the stand-in writes them.
function replyText(days: number): string {
  const subjects = Array.from({ length: SLOTS }, (_, i) => ({
    intId: 300 + i,
    intCreatedBy: 1,
    intActive: 1,
    intActiveStatus: 1,
    intParentId: 0,
    strName: `Subject ${i} of the semester`,
    strNameOthers: `S${i}`,
    strCreationDate: '20-08-2026',
    strSubjectColorCode: `#${(0x336699 + i * 0x101010).toString(16).slice(-6).toUpperCase()}`,
    dttCreationDate: '2026-08-20T10:00:00',
  }));
  const timings = Array.from({ length: SLOTS }, (_, i) => ({ strTiming: `${pad(8 + i)}:00 AM - ${pad(9 + i)}:00 AM` }));
  const classTimeTable = Array.from({ length: days }, (_, d) => {
    // Days past the end of January roll over into later months, so d = 31 gives 1 February and d =
    // 180 gives 30 June. getMonth counts from zero, hence the + 1 below.
    const date = new Date(2026, 0, 1 + d);
    const classDate = `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
    return {
      classDate,
      lstClassTimings: Array.from({ length: SLOTS }, (_, k) => {
        // Shifts the subjects by one slot each day, so a day still holds each subject once: on day
        // 1, slot 0 has subject 1 and slot 9 wraps to subject 0.
        const subject = subjects[(d + k) % SLOTS];
        // The status also varies by day and slot: day 1, slot 0 gives 7 % 5 = 2, Leave.
        return {
          strStudentStatus: STATUSES[(d * 7 + k) % STATUSES.length],
          strClassTime: timings[k].strTiming,
          strEnrollmentNo: '20231001',
          strGroup: '3',
          strSemester: 'Semester 7',
          strSubject: subject.strName,
          strGroupName: 'Group 3',
          strCampus: 'Main Campus',
          strRoomName: `Lecture Hall ${k + 1}`,
          strRoomType: 'Lecture',
          strClassDate: classDate,
          strFacultyLat: '12.9716',
          strFacultyLon: '77.5946',
          strSubjectColorCode: subject.strSubjectColorCode,
        };
      }),
    };
  });
  const studentSummaryList = subjects.map((s, i) => ({ intTotalClassCount: days + i, strSubject: s.strName }));
  return JSON.stringify({ statusCode: 200, message: 'Success', data: { subjects, timings, classTimeTable, studentSummaryList }, access_Token: '' });
}

/**
 * Sorts a copy, so the caller's samples keep their order. An even count would give the upper of
 * the two middle values, an empty list undefined.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * The five runs with a negative i warm up the code and are not recorded. The run must be
 * synchronous, since a returned promise would not be awaited.
 */
function time(run: () => unknown): number {
  const samples: number[] = [];
  for (let i = -5; i < ROUNDS; i++) {
    const t0 = performance.now();
    run();
    if (i >= 0) samples.push(performance.now() - t0);
  }
  return median(samples);
}

function measure(name: string, days: number): number {
  const text = replyText(days);
  // Decoded once, outside the timer, and shared by every arranging run. An arrangement that
  // changed its input would hand later rounds different data.
  const envelope = CommonResponseModelFromJson(text);
  const check = arrangeTimeTable(envelope.data);
  // Stops a fast figure from coming out of dropped work. It checks the number of days and the last
  // day's classes, not their contents.
  if (check.lstDayRows.length !== days || check.lstDayRows[days - 1].lstClasses.length !== SLOTS) throw new Error('the arrangement lost days or classes');

  const decode = time(() => CommonResponseModelFromJson(text));
  const arrange = time(() => arrangeTimeTable(envelope.data));
  const ratio = arrange / decode;
  console.log(`${name}: ${days} days × ${SLOTS} classes, ${(text.length / 1024).toFixed(0)} KB; decoding ${decode.toFixed(2)} ms, arranging ${arrange.toFixed(2)} ms (median of ${ROUNDS})`);
  console.log(`${name} arrangement ratio: ${ratio.toFixed(2)}`);
  return ratio;
}

/**
 * The larger ratio decides, so both ranges must meet the goal.
 */
const worst = Math.max(measure('a month', 31), measure('six months', 181));
// A ratio of 1.25 prints as missed by 0.25 (25 % over). A miss is only printed; it does not fail
// the process.
console.log(worst <= GOAL ? `goal of ${GOAL} met` : `goal of ${GOAL} missed by ${(worst - GOAL).toFixed(2)} (${((worst / GOAL - 1) * 100).toFixed(0)} % over)`);
