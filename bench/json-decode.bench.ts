// Decoding a 5 MB reply with the number-faithful reader (which must tell 5 from
// 5.0) against plain JSON.parse of the same text. Goal: a ratio of 2.0 or less.
// Run: npx tsx bench/json-decode.bench.ts
import { CommonResponseModelFromJson } from '../src/modals/CommonResponseModel';
import { parseJson } from '../src/modals/json';
import { figure } from './timing';

const TARGET_BYTES = 5 * 1024 * 1024;
const ROUNDS = 15;
const GOAL = 2.0;

// A timetable-like list: integers, texts, nulls, truth values and reals written
// both with a fraction ("85.5") and as whole numbers with ".0" ("40.0").
function replyText(): string {
  const rows: string[] = [];
  let size = 0;
  for (let n = 0; size < TARGET_BYTES; n++) {
    const row = JSON.stringify({
      intId: 100000 + n,
      intSubjectId: n % 97,
      intSemesterId: (n % 10) + 1,
      strSubject: `Subject ${n % 97} — Anatomy and Physiology`,
      strFaculty: `Dr. Faculty ${n % 41}`,
      strClassDate: `${(n % 28) + 1}-12-2026`,
      strClassTiming: '09:00 AM - 10:30 AM',
      strRoom: `Block ${n % 5}, Room ${n % 300}`,
      bolIsPresent: n % 3 !== 0,
      strRemarks: null,
      dblAttendance: '@REAL1@',
      dblCreditHours: '@REAL2@',
      lstTags: [n % 7, n % 11, `t${n % 13}`],
    })
      .replace('"@REAL1@"', `${(n % 100) + 0.5}`)
      .replace('"@REAL2@"', `${n % 6}.0`);
    rows.push(row);
    size += row.length + 1;
  }
  return `{"statusCode":200,"message":"Success","data":[${rows.join(',')}],"access_Token":""}`;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(run: () => unknown): number {
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

function main(): void {
  const text = replyText();
  // Warm-up, and a check that the reader really keeps reals apart.
  const env = CommonResponseModelFromJson(text);
  const first = (env.data as { dblCreditHours: unknown }[])[0].dblCreditHours;
  if (typeof first === 'number') throw new Error('the reader lost the real 0.0');
  JSON.parse(text);

  const plain = time(() => JSON.parse(text));
  const reader = time(() => parseJson(text));
  const envelope = time(() => CommonResponseModelFromJson(text));
  const ratio = envelope / plain;

  console.log(`reply: ${(text.length / 1024 / 1024).toFixed(2)} MB, median of ${ROUNDS} rounds`);
  console.log(`JSON.parse: ${plain.toFixed(1)} ms`);
  console.log(`parseJson: ${reader.toFixed(1)} ms (ratio ${(reader / plain).toFixed(2)})`);
  console.log(`CommonResponseModelFromJson: ${envelope.toFixed(1)} ms`);
  console.log(`json decode ratio: ${ratio.toFixed(2)}`);
  figure('a 5 MB reply decoded', `${ratio.toFixed(2)}×`, `JSON.parse ${plain.toFixed(1)} ms; goal ≤ ${GOAL}×`, ratio <= GOAL);
}

main();
