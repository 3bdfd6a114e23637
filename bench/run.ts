// `npm run bench`: every benchmark in turn; each prints its own figures, and at the end
// every figure of the goals' table is printed again beside its yardstick and its goal.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { FIGURE_MARK } from './timing';

interface Figure {
  name: string;
  value: string;
  yardstick: string;
  met: boolean;
}

/**
 * Resolves to false on a non-zero exit instead of rejecting, so main goes on to the next
 * benchmark.
 */
function run(file: string, figures: Figure[]): Promise<boolean> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', `bench/${file}`], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, KIRO_BENCH_SUMMARY: '1' },
    });
    createInterface({ input: child.stdout }).on('line', (line) => {
      // A marked line carries one Figure as JSON after the mark, held back for the closing table.
      if (line.startsWith(FIGURE_MARK)) figures.push(JSON.parse(line.slice(FIGURE_MARK.length)) as Figure);
      else console.log(line);
    });
    // Unlike exit, close waits for the child's output to end; a kill by signal gives a null code
    // and counts as failed.
    child.on('close', (code) => done(code === 0));
  });
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  // Arguments match as substrings: "cold-start" picks both cold-start.bench.ts and
  // cold-start-initial-js.bench.ts.
  const files = readdirSync('bench')
    .filter((f) => f.endsWith('.bench.ts') && (only.length === 0 || only.some((o) => f.includes(o))))
    .sort();
  const figures: Figure[] = [];
  let failed = 0;
  for (const f of files) {
    console.log(`\n== ${f}`);
    if (!(await run(f, figures))) failed++;
  }
  console.log('\n== Goals');
  for (const f of figures) console.log(`  ${f.met ? 'met   ' : 'missed'}  ${f.name}: ${f.value} — ${f.yardstick}`);
  const met = figures.filter((f) => f.met).length;
  console.log(`${met} of ${figures.length} goals met${failed ? `; ${failed} benchmark(s) failed` : ''}`);
  // A missed goal alone still exits 0; a failed benchmark makes it 1.
  process.exit(failed ? 1 : 0);
}

void main();
