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
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Medians of `rounds` runs, each in a fresh browser (the default mobile settings: simulated slow 4G, CPU 4×). */
export async function lighthouseRuns(url: string, rounds: number): Promise<LighthouseFigures> {
  const runs: LighthouseFigures[] = [];
  for (let i = 0; i < rounds; i++) {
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
      // The LCP element is the node item of the LCP breakdown.
      const lcpItems = (lhr.audits['lcp-breakdown-insight']?.details as { items?: { type?: string; selector?: string }[] } | undefined)?.items;
      runs.push({
        score: (lhr.categories.performance.score ?? 0) * 100,
        tbt: value('total-blocking-time'),
        fcp: value('first-contentful-paint'),
        lcp: value('largest-contentful-paint'),
        si: value('speed-index'),
        lcpElement: lcpItems?.find((i) => i.type === 'node')?.selector ?? '(none)',
      });
    } finally {
      chrome.kill();
    }
  }
  const pick = (k: Exclude<keyof LighthouseFigures, 'lcpElement'>) => median(runs.map((r) => r[k]));
  return { score: pick('score'), tbt: pick('tbt'), fcp: pick('fcp'), lcp: pick('lcp'), si: pick('si'), lcpElement: runs[runs.length - 1].lcpElement };
}
