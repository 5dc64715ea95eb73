// 50 open anchored pop-ups on one page: our click dropdowns (the shared anchored placement) against
// Floating UI's autoUpdate + computePosition on the same anchors. Layout and script figures come
// from the browser's own counters (CDP Performance.getMetrics): LayoutCount counts every layout the
// page makes, whether a script's read forced it or the frame made it; ScriptDuration is the time
// spent running script. Both sides are measured over the same window: the pop-ups are opened and
// left for SETTLE_MS, then the counters are read before and after STILL_MS of nothing happening
// (or SCROLL_FRAMES frames of scrolling), and divided by the window's own length (or frame count).
import type { CDPSession, Page } from '@playwright/test';
import type { BenchCase, BenchSuite, Side } from './run';

const POPUPS = 50;
const STILL_MS = 2000;
/** After opening, before the still window: what opening set going (first placements, observers armed) is over on both sides. */
const SETTLE_MS = 1000;
const SCROLL_FRAMES = 120;

type Metric = 'LayoutCount' | 'ScriptDuration' | 'Timestamp';

interface PeerLibrary {
  autoUpdate(reference: Element, floating: HTMLElement, update: () => void): () => void;
  computePosition(reference: Element, floating: HTMLElement, options: Record<string, unknown>): Promise<{ x: number; y: number }>;
  offset(value: number): unknown;
  flip(): unknown;
  shift(): unknown;
}

interface BenchWindow {
  LW?: { DropDown?: { getDropdownAbsolutePosition(trigger: Element, content: HTMLElement): void } };
  FloatingUIDOM?: PeerLibrary;
}

async function metrics(session: CDPSession): Promise<Record<Metric, number>> {
  const { metrics: list } = await session.send('Performance.getMetrics');
  const value = (name: Metric): number => list.find((m) => m.name === name)?.value ?? 0;
  return { LayoutCount: value('LayoutCount'), ScriptDuration: value('ScriptDuration'), Timestamp: value('Timestamp') };
}

/** Runs in the page: opens every pop-up beside its anchor, then lets a few frames pass. */
async function openAll({ side, count }: { side: Side; count: number }): Promise<void> {
  const page = window as unknown as BenchWindow;
  for (let i = 0; i < count; i++) {
    const anchor = document.getElementById(`anchor${i}`)!;
    const popup = document.getElementById(`pop${i}`)!;
    if (side === 'ours') {
      page.LW!.DropDown!.getDropdownAbsolutePosition(anchor, popup);
      continue;
    }
    const peer = page.FloatingUIDOM!;
    peer.autoUpdate(anchor, popup, () => {
      void peer
        .computePosition(anchor, popup, { placement: 'bottom-start', strategy: 'absolute', middleware: [peer.offset(5), peer.flip(), peer.shift()] })
        .then(({ x, y }) => Object.assign(popup.style, { left: `${x}px`, top: `${y}px` }));
    });
  }
  for (let i = 0; i < 30; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
}

/** Runs in the page: scrolls the anchors' panel 2 px a frame for `frames` frames. */
async function scrollPanel(frames: number): Promise<void> {
  const stage = document.getElementById('stage')!;
  for (let i = 0; i < frames; i++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    stage.scrollTop += 2;
  }
}

async function openPage(page: Page, side: Side, baseUrl: string): Promise<CDPSession> {
  // tsx keeps function names through a helper that the page lacks; give the page a stand-in.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.goto(`${baseUrl}/bench/popups?lib=${side}`, { waitUntil: 'load' });
  await page.waitForFunction((s) => (s === 'ours' ? !!(window as unknown as BenchWindow).LW?.DropDown : !!(window as unknown as BenchWindow).FloatingUIDOM), side);
  await page.evaluate(openAll, { side, count: POPUPS });
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return session;
}

type Figure = 'layouts per second' | 'script per second' | 'layouts per frame' | 'script per frame';

const UNITS: Record<Figure, string> = {
  'layouts per second': 'layouts/s',
  'script per second': 'µs/s',
  'layouts per frame': 'layouts/frame',
  'script per frame': 'ms',
};

function benchCase(name: string, moving: boolean, figure: Figure): BenchCase {
  return {
    name,
    unit: UNITS[figure],
    async run(page, side, baseUrl) {
      const session = await openPage(page, side, baseUrl);
      if (!moving) await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), SETTLE_MS);
      const before = await metrics(session);
      if (moving) await page.evaluate(scrollPanel, SCROLL_FRAMES);
      else await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), STILL_MS);
      const after = await metrics(session);
      const seconds = after.Timestamp - before.Timestamp;
      const layouts = after.LayoutCount - before.LayoutCount;
      const scriptMs = (after.ScriptDuration - before.ScriptDuration) * 1000;
      switch (figure) {
        case 'layouts per second':
          return layouts / seconds;
        case 'script per second':
          return (scriptMs * 1000) / seconds;
        case 'layouts per frame':
          return layouts / SCROLL_FRAMES;
        case 'script per frame':
          return scriptMs / SCROLL_FRAMES;
      }
    },
  };
}

export const suite: BenchSuite = {
  title: `${POPUPS} open anchored pop-ups`,
  peer: 'Floating UI (autoUpdate + computePosition)',
  repetitions: 3,
  cases: [
    benchCase('nothing moving: layouts per second (CDP LayoutCount; no frame lays out, so any is forced)', false, 'layouts per second'),
    benchCase('nothing moving: script per second (µs of CDP ScriptDuration per s)', false, 'script per second'),
    benchCase('panel scrolling: layouts per frame (CDP LayoutCount; the frame\'s own layout counts 1, the rest are forced)', true, 'layouts per frame'),
    benchCase('panel scrolling: script per frame (CDP ScriptDuration)', true, 'script per frame'),
  ],
};
