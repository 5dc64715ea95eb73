// What the page keeps per partial page load: opens a shell page with its top bar in headless
// Chromium, loads pages through the partial-page loader LOADS times (200 by default;
// `npm run bench:growth -- 50`) and prints, before and after and per load, the listeners on
// window, document and body and on the elements outside the container (the top bar's, which
// every load binds again), the live timers and frame loops, the loops of the frame pass while
// the bar's click dropdown is open, the nodes and the heap after a forced collection.
// It builds nothing: `npm run bench:growth` builds first (DIST_DIR picks the built tree).
import { chromium, type CDPSession, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/chromium';
import { startServer } from '../demo/server';
import { placementLoops } from '../e2e/helpers';
import { countTimersScript, pageCounts, partialLoad, type PageCounts } from '../e2e/page-growth';

interface Counts extends PageCounts {
  /** Loops of the page's frame pass while the top bar's click dropdown is open. */
  openLoops: number;
}

/** The loops of the frame pass with the bar's dropdown open; the dropdown is closed again after. */
async function loopsWithMenuOpen(page: Page): Promise<number> {
  await page.click('#barMenuBtn');
  await page.waitForFunction(() => document.getElementById('barMenu')?.classList.contains('show') === true);
  const loops = await placementLoops(page);
  await page.click('#pageTitle');
  await page.waitForFunction(() => document.getElementById('barMenu')?.style.display === 'none');
  return loops;
}

async function settledCounts(page: Page, cdp: CDPSession): Promise<Counts> {
  // Two idle turns, so the queued idle scans and the timers they start have run.
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve()))));
  const openLoops = await loopsWithMenuOpen(page);
  return { ...(await pageCounts(page, cdp, { heap: true })), openLoops };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

function report(before: Counts, after: Counts, loads: number): void {
  const rows: Array<[string, number, number, (value: number) => string]> = [
    ['window listeners', before.windowListeners, after.windowListeners, String],
    ['document listeners', before.documentListeners, after.documentListeners, String],
    ['body listeners', before.bodyListeners, after.bodyListeners, String],
    ['listeners outside the container', before.outsideListeners, after.outsideListeners, String],
    ['listeners on every target', before.allListeners, after.allListeners, String],
    ['timers (timeouts and intervals)', before.timers, after.timers, String],
    ['frame loops', before.frames, after.frames, String],
    ["frame pass loops, the bar's dropdown open", before.openLoops, after.openLoops, String],
    ['elements in the document', before.elements, after.elements, String],
    ['nodes held (detached ones too)', before.nodes, after.nodes, String],
    ['heap after collection', before.heap ?? 0, after.heap ?? 0, kb],
  ];
  const lines = rows.map(([name, first, last, show]) => {
    const perLoad = (last - first) / loads;
    const perLoadText = show === kb ? kb(perLoad) : perLoad.toFixed(2);
    return [name, show(first), show(last), perLoadText];
  });
  const header = ['', 'before', `after ${loads} loads`, 'per load'];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((line) => line[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(header));
  for (const row of lines) console.log(line(row));
}

async function main(): Promise<void> {
  const loads = Number(process.argv[2] ?? 200);
  const server = await startServer(0);
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('  page error:', error.message));
    await page.addInitScript(countTimersScript);
    await page.goto(`http://127.0.0.1:${port}/shell/?bar=1`);
    await page.waitForFunction(() => (window as { shellLoads?: number }).shellLoads === 1);
    const cdp = await context.newCDPSession(page);
    // A few loads first, so that caches filled once per page (fetched script texts, compiled
    // code) count in the figure before, not in the growth.
    for (let i = 0; i < 4; i++) await partialLoad(page, i);
    const before = await settledCounts(page, cdp);
    for (let i = 0; i < loads; i++) {
      await partialLoad(page, i);
      if ((i + 1) % 50 === 0) console.log(`  ${i + 1} loads`);
    }
    const after = await settledCounts(page, cdp);
    console.log(`Partial page loads of /shell/ pages with the top bar (${loads})`);
    report(before, after, loads);
  } finally {
    await browser.close();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
