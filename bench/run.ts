// Runs every bench/*.bench.ts suite in headless Chromium against the demo server and prints, per
// case, our time, the peer library's time for the same work on the same page, and their ratio.
// It builds nothing: `npm run bench` builds first (DIST_DIR picks the built tree, as for the server).
import { chromium, type Browser, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findChromium } from '../e2e/chromium';
import { startServer } from '../demo/server';

export type Side = 'ours' | 'peer';

export interface BenchCase {
  name: string;
  /** One repetition on a fresh page: returns the measured time in milliseconds. */
  run(page: Page, side: Side, baseUrl: string): Promise<number>;
}

export interface BenchSuite {
  title: string;
  /** The peer library, as named in the report. */
  peer: string;
  cases: BenchCase[];
  /** Repetitions per case and side; the median is reported. */
  repetitions?: number;
  /** Page size for the suite's pages. */
  viewport?: { width: number; height: number };
}

interface Result {
  suite: string;
  name: string;
  ours: number;
  peer: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function once(browser: Browser, suite: BenchSuite, benchCase: BenchCase, side: Side, baseUrl: string): Promise<number> {
  const context = await browser.newContext({ viewport: suite.viewport ?? { width: 1280, height: 800 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`  page error (${side}, ${benchCase.name}):`, error.message));
  try {
    return await benchCase.run(page, side, baseUrl);
  } finally {
    await context.close();
  }
}

/** Medians of our and the peer's times; the two sides take turns, so a busy moment of the machine hits both. */
async function measure(browser: Browser, suite: BenchSuite, benchCase: BenchCase, baseUrl: string): Promise<{ ours: number; peer: number }> {
  const repetitions = Number(process.env.BENCH_REPS ?? suite.repetitions ?? 3);
  const ours: number[] = [];
  const peer: number[] = [];
  for (let i = 0; i < repetitions; i++) {
    ours.push(await once(browser, suite, benchCase, 'ours', baseUrl));
    peer.push(await once(browser, suite, benchCase, 'peer', baseUrl));
  }
  return { ours: median(ours), peer: median(peer) };
}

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

const ms = (value: number) => `${value.toFixed(1)} ms`;

function report(results: Result[]): void {
  const rows = results.map((r) => {
    const ratio = r.peer > 0 ? r.ours / r.peer : Number.POSITIVE_INFINITY;
    const verdict = ratio <= 1 ? `${(1 / ratio).toFixed(1)}x faster` : `${ratio.toFixed(1)}x slower`;
    return [`${r.suite}: ${r.name}`, ms(r.ours), ms(r.peer), ratio.toFixed(3), verdict];
  });
  const header = ['case', 'ours', 'peer', 'ours/peer', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(header));
  for (const row of rows) console.log(line(row));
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
      for (const benchCase of suite.cases) {
        const { ours, peer } = await measure(browser, suite, benchCase, baseUrl);
        console.log(`  ${benchCase.name}: ours ${ms(ours)}, peer ${ms(peer)}`);
        results.push({ suite: suite.title, name: benchCase.name, ours, peer });
      }
    }
  } finally {
    await browser.close();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
  console.log('');
  report(results);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
