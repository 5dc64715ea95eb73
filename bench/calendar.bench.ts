// The calendar of a two-input date range showing two months: our calendar against flatpickr
// (range mode, two months) on the same two inputs, timed from the press on the start input to
// the frame that shows the calendar. Both pages load the same atomic sheet at the same viewport;
// ours also links the icon sheet, as the host page does.
import type { Page } from '@playwright/test';
import { installLanding, type LandingWindow } from './landing';
import type { BenchCase, BenchSuite, Landing, Side } from './run';

type Open = 'first' | 'second';

interface BenchWindow extends LandingWindow {
  LW?: { CeCr?: (record: Record<string, unknown>) => void };
  flatpickr?: (input: Element, options: Record<string, unknown>) => { close(): void };
}

/** Runs in the page: sets the calendar up, lets the page go idle, then times a press on the start input. */
async function benchOpen({ side, open, landing }: { side: Side; open: Open; landing: Landing }): Promise<number> {
  const page = window as unknown as BenchWindow;
  const start = document.getElementById('BenchStart') as HTMLInputElement;
  // Painted: the next frame has run, and the task after it has started.
  const painted = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  let peer: { close(): void } | undefined;
  if (side === 'ours') page.LW!.CeCr!({ rangeInput: { startDateInput: 'BenchStart', endDateInput: 'BenchEnd' }, showMonths: 2 });
  else peer = page.flatpickr!(start, { mode: 'range', showMonths: 2 });
  // A user takes a moment between the page showing and the first press.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  await painted();
  if (open === 'second') {
    start.click();
    await painted();
    if (side === 'ours') document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    else peer!.close();
    await new Promise((resolve) => setTimeout(resolve, 200));
    await painted();
  }
  await page.benchLandAt(landing);
  const begin = performance.now();
  start.click();
  await painted();
  return performance.now() - begin;
}

function openCase(name: string, open: Open): BenchCase {
  return {
    name,
    // Each repetition lands its press at another moment of the frame interval.
    centre: 'mean',
    async run(page: Page, side: Side, baseUrl: string, landing: Landing): Promise<number> {
      await installLanding(page);
      await page.goto(`${baseUrl}/bench/calendar?lib=${side}`, { waitUntil: 'load' });
      await page.waitForFunction((side) => (side === 'ours' ? !!(window as unknown as BenchWindow).LW?.CeCr : !!(window as unknown as BenchWindow).flatpickr), side);
      return page.evaluate(benchOpen, { side, open, landing });
    },
    note:
      open === 'first'
        ? 'both show panels built ahead: the peer builds them when it is set up, ours in idle time after the set-up; ours draws its arrows from the icon font, which the page links as the host page does.'
        : 'both show panels built ahead: the peer the ones it built when it was set up, ours the ones it built again in idle time after the close',
  };
}

export const suite: BenchSuite = {
  title: 'calendar, two-month range',
  peer: 'flatpickr (range mode, two months)',
  cases: [openCase('first open: press to painted', 'first'), openCase('second open: press to painted', 'second')],
};
