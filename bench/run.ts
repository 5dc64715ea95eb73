// Runs every bench/*.bench.ts suite in headless Chromium against the demo server and prints, per
// case, our figure, the peer library's figure for the same work on the same page, their ratio and
// how far the repetitions spread. It builds nothing: `npm run bench` builds first (DIST_DIR picks
// the built tree, as for the server). `npm run bench -- calendar` runs only the files so named;
// BENCH_CASE=text runs only the cases whose name holds the text, BENCH_REPS=n sets the repetitions.
import { chromium, type Browser, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findChromium } from '../e2e/chromium';
import { startServer } from '../demo/server';
import { figuresOf, reportLines, spread, withUnit, type Centre, type Figures, type Result } from './report';

export type Side = 'ours' | 'peer';

/**
 * Where in the frame interval a repetition's timed input lands, as a fraction of the interval
 * from the start of a frame (or right after that frame is painted, if later): the repetitions of a case spread their inputs evenly over it, as a
 * user's keys and presses land at any moment, and both sides get the same moments.
 */
export type Landing = number;

export interface BenchCase {
  name: string;
  /** One repetition on a fresh page: returns the measured figure (milliseconds unless `unit` says otherwise). */
  run(page: Page, side: Side, baseUrl: string, landing: Landing): Promise<number>;
  /** What the figure counts, printed after it: "ms" by default; "" prints the bare number. Lower is better. */
  unit?: string;
  /**
   * What is reported of the repetitions: the median (default), or for a case whose repetitions
   * each land their input at another moment, the mean over the moments of each moment's median.
   */
  centre?: Centre;
  /** How the two sides' work differs, when it is not like for like; printed under the summary. */
  note?: string;
  /** The case's own count of repetitions, in place of the suite's (BENCH_REPS still sets every case's). */
  repetitions?: number;
}

export interface BenchSuite {
  title: string;
  /** The peer library, as named in the report. */
  peer: string;
  cases: BenchCase[];
  /** Repetitions per case and side (default 5); the median (or the case's `centre`) is reported. */
  repetitions?: number;
  /** The unit of every case that names none (default "ms"). */
  unit?: string;
  /** Page size for the suite's pages. */
  viewport?: { width: number; height: number };
}

const DEFAULT_REPETITIONS = 5;

async function once(browser: Browser, suite: BenchSuite, benchCase: BenchCase, side: Side, baseUrl: string, landing: Landing): Promise<number> {
  const context = await browser.newContext({ viewport: suite.viewport ?? { width: 1280, height: 800 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`  page error (${side}, ${benchCase.name}):`, error.message));
  try {
    return await benchCase.run(page, side, baseUrl, landing);
  } finally {
    await context.close();
  }
}

/** Our and the peer's figures; the two sides take turns, so a busy moment of the machine hits both. */
async function measure(browser: Browser, suite: BenchSuite, benchCase: BenchCase, baseUrl: string): Promise<{ ours: Figures; peer: Figures }> {
  const repetitions =
    Math.max(1, Math.floor(Number(process.env.BENCH_REPS ?? benchCase.repetitions ?? suite.repetitions ?? DEFAULT_REPETITIONS)) || DEFAULT_REPETITIONS);
  const ours: number[] = [];
  const peer: number[] = [];
  // A case that spreads its landings runs each moment a few times and keeps that moment's median,
  // so that one repetition the machine held up does not move the mean over the moments.
  const tries = benchCase.centre === 'mean' ? TRIES_PER_LANDING : 1;
  for (let i = 0; i < repetitions; i++) {
    const landing = (i + 0.5) / repetitions;
    const mine: number[] = [];
    const theirs: number[] = [];
    for (let k = 0; k < tries; k++) {
      mine.push(await once(browser, suite, benchCase, 'ours', baseUrl, landing));
      theirs.push(await once(browser, suite, benchCase, 'peer', baseUrl, landing));
    }
    ours.push(figuresOf(mine).centre);
    peer.push(figuresOf(theirs).centre);
    if (process.env.BENCH_VERBOSE) console.log(`    landing ${landing.toFixed(2)}: ours ${mine.map((v) => v.toFixed(2)).join(' ')} | peer ${theirs.map((v) => v.toFixed(2)).join(' ')}`);
  }
  return { ours: figuresOf(ours, benchCase.centre), peer: figuresOf(peer, benchCase.centre) };
}

/** Runs of each landing moment, for the cases that report the mean over their moments. */
const TRIES_PER_LANDING = 3;

async function loadSuites(only: string | undefined): Promise<BenchSuite[]> {
  const dir = dirname(fileURLToPath(import.meta.url));
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  const suites: BenchSuite[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { suite?: BenchSuite };
    if (mod.suite) suites.push(mod.suite);
  }
  return suites;
}

async function main(): Promise<void> {
  const suites = await loadSuites(process.argv[2]);
  const server = await startServer(0);
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: findChromium() });
  const results: Result[] = [];
  try {
    for (const suite of suites) {
      console.log(`${suite.title} (peer: ${suite.peer})`);
      for (const benchCase of suite.cases.filter((c) => !process.env.BENCH_CASE || c.name.includes(process.env.BENCH_CASE))) {
        const { ours, peer } = await measure(browser, suite, benchCase, baseUrl);
        const unit = benchCase.unit ?? suite.unit ?? 'ms';
        console.log(`  ${benchCase.name}: ours ${withUnit(ours.centre, unit)} (${spread(ours)}), peer ${withUnit(peer.centre, unit)} (${spread(peer)})`);
        results.push({ suite: suite.title, name: benchCase.name, unit, ours, peer, note: benchCase.note, centre: benchCase.centre });
      }
    }
  } finally {
    await browser.close();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
  console.log('');
  for (const line of reportLines(results)) console.log(line);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
