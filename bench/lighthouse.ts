// Lighthouse's mobile performance audit of one address, in the system's Chromium.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/harness';

export interface LighthouseFigures {
  /** Performance score, 0–100. */
  score: number;
  /** Total blocking time, ms. */
  tbt: number;
  fcp: number;
  lcp: number;
  si: number;
  lcpElement: string;
  /** The long tasks Lighthouse saw (start, length in ms, the script it names), longest first. */
  longTasks: string[];
}

/** The long tasks of the run, as its audit lists them. */
function longTasksOf(audits: Record<string, { details?: unknown }>): string[] {
  const items = (audits['long-tasks']?.details as { items?: { url?: string; duration?: number; startTime?: number }[] } | undefined)?.items ?? [];
  return items.map((i) => `${(i.startTime ?? 0).toFixed(0)} ms: ${(i.duration ?? 0).toFixed(0)} ms ${(i.url ?? '').split('/').pop() || '(page)'}`);
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** The LCP element as the LCP insights name it (its selector and its start tag), or "(none)". */
function lcpElementOf(audits: Record<string, { details?: unknown }>): string {
  for (const id of ['lcp-breakdown-insight', 'lcp-discovery-insight']) {
    const items = (audits[id]?.details as { items?: { type?: string; selector?: string; snippet?: string }[] } | undefined)?.items;
    const node = items?.find((i) => i.type === 'node');
    if (node?.selector || node?.snippet) return [node.selector, node.snippet].filter(Boolean).join(' ');
  }
  return '(none)';
}

async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH || findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: (lhr.categories.performance.score ?? 0) * 100,
      tbt: value('total-blocking-time'),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      si: value('speed-index'),
      lcpElement: lcpElementOf(lhr.audits),
      longTasks: longTasksOf(lhr.audits),
    };
  } finally {
    chrome.kill();
  }
}

function medians(runs: LighthouseFigures[]): LighthouseFigures {
  const pick = (k: Exclude<keyof LighthouseFigures, 'lcpElement' | 'longTasks'>) => median(runs.map((r) => r[k]));
  // The element most runs named.
  const counts = new Map<string, number>();
  for (const r of runs) counts.set(r.lcpElement, (counts.get(r.lcpElement) ?? 0) + 1);
  const lcpElement = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '(none)';
  // The long tasks of the run whose blocking time is the median.
  const tbt = pick('tbt');
  const longTasks = runs.find((r) => r.tbt === tbt)?.longTasks ?? [];
  return { score: pick('score'), tbt, fcp: pick('fcp'), lcp: pick('lcp'), si: pick('si'), lcpElement, longTasks };
}

/**
 * Medians of `rounds` runs of each address, each run in a fresh browser (the default mobile
 * settings: simulated slow 4G, CPU 4×); the addresses take turns, so that drift hits all alike.
 */
export async function lighthouseRuns<K extends string>(urls: Record<K, string>, rounds: number): Promise<Record<K, LighthouseFigures>> {
  const keys = Object.keys(urls) as K[];
  const runs = Object.fromEntries(keys.map((k) => [k, [] as LighthouseFigures[]])) as Record<K, LighthouseFigures[]>;
  for (let i = 0; i < rounds; i++) for (const k of keys) runs[k].push(await lighthouseRun(urls[k]));
  return Object.fromEntries(keys.map((k) => [k, medians(runs[k])])) as Record<K, LighthouseFigures>;
}
