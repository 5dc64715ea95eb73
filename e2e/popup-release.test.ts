import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openScreen, placementLoops } from './helpers';

// Every pop-up that follows its anchor on each frame hands its window listeners and its frame loop
// back when it closes: opening and closing one a hundred times leaves the page as one cycle left it.

const CYCLES = 100;

/** Listeners on the window object, as the browser's debugger lists them. */
async function windowListeners(session: CDPSession): Promise<number> {
  const { result } = await session.send('Runtime.evaluate', { expression: 'window' });
  const { listeners } = await session.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  await session.send('Runtime.releaseObject', { objectId: result.objectId! });
  return listeners.length;
}

/** Counts the animation-frame callbacks still pending, whoever asked for them. */
function countPendingFrames(): void {
  const pending = new Set<number>();
  const request = window.requestAnimationFrame.bind(window);
  const cancel = window.cancelAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    const id = request((time) => {
      pending.delete(id);
      callback(time);
    });
    pending.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    pending.delete(id);
    cancel(id);
  };
  (window as unknown as { __pendingFrames: () => number }).__pendingFrames = () => pending.size;
}

/** Pending frame callbacks, and the loops the page's shared frame pass still runs. */
const frameLoops = async (page: Page) => ({
  pending: await page.evaluate(() => (window as unknown as { __pendingFrames: () => number }).__pendingFrames()),
  loops: await placementLoops(page),
});

type State = 'shown' | 'hidden' | 'gone';

/** Waits until the element of `selector` is shown, not displayed, or out of the page. */
async function until(page: Page, selector: string, state: State): Promise<void> {
  const element = page.locator(selector);
  if (state === 'shown') await expect(element).toBeVisible();
  else if (state === 'hidden') await expect(element).toHaveCSS('display', 'none');
  else await expect(element).toHaveCount(0);
}

interface Cycle {
  name: string;
  screen: string;
  open(page: Page): Promise<void>;
  close(page: Page): Promise<void>;
}

const clickHeading = (page: Page) => page.locator('h2').first().click();
const GRID = 'body > div.PnAe:has(.LW-ArrowUpOneLineSolid)';

/** A pop-up that a click on `trigger` opens and a click on the screen's first heading closes. */
function clickOpens(name: string, screen: string, trigger: string, popup: string, closed: State): Cycle {
  return {
    name,
    screen,
    async open(page) {
      await page.click(trigger);
      await until(page, popup, 'shown');
    },
    async close(page) {
      await clickHeading(page);
      await until(page, popup, closed);
    },
  };
}

const cycles: Cycle[] = [
  {
    name: 'click dropdown',
    screen: 'dropdowns',
    async open(page) {
      await page.click('#ddWideBtn');
      await until(page, '#ddWideMenu', 'shown');
    },
    async close(page) {
      await page.mouse.click(600, 700);
      // A closing dropdown takes 300 ms before its trigger opens it again.
      await until(page, '#ddWideMenu', 'hidden');
    },
  },
  {
    name: 'tooltip',
    screen: 'dropdowns',
    async open(page) {
      await page.locator('#ttTop').scrollIntoViewIfNeeded();
      await page.hover('#ttTop');
      await until(page, 'body > .ToolTip.Top', 'shown');
    },
    async close(page) {
      await page.click('#ttTop');
      await until(page, 'body > .ToolTip', 'gone');
      await page.mouse.move(2, 300);
    },
  },
  {
    name: 'suggestion box',
    screen: 'lookups',
    async open(page) {
      await page.fill('#BankName', '');
      await page.locator('#BankName').pressSequentially('a');
      await until(page, '#BankNameSBoxVX', 'shown');
    },
    async close(page) {
      await clickHeading(page);
      await until(page, '#BankNameSBoxVX', 'gone');
    },
  },
  clickOpens('calendar layer', 'calendar', '#calSingle', '#calSingleVX', 'hidden'),
  clickOpens('floating keypad', 'pickers', '#kpFloatInput', '#kpFloatKeyPad', 'gone'),
  clickOpens('quantity grid', 'pickers', '#qtyDisplay', GRID, 'gone'),
  clickOpens('multi-select', 'pickers', '#msTaxInput', '#msTax .multiselect-dropdown', 'hidden'),
];

test.describe('pop-ups release what they hold when they close', () => {
  for (const cycle of cycles) {
    test(`${cycle.name}: ${CYCLES} openings leave the window listeners and frame loops of one`, async ({ page }) => {
      test.setTimeout(180_000);
      await page.addInitScript(countPendingFrames);
      await openScreen(page, cycle.screen);
      const session = await page.context().newCDPSession(page);

      await cycle.open(page);
      await cycle.close(page);
      // The pass lets its listeners go with its last loop, once that loop has stopped: count after it.
      await expect.poll(() => frameLoops(page)).toMatchObject({ loops: 0 });
      const listenersAfterOne = await windowListeners(session);
      const framesAfterOne = (await frameLoops(page)).pending;

      for (let i = 1; i < CYCLES; i++) {
        await cycle.open(page);
        await cycle.close(page);
      }

      await expect.poll(() => frameLoops(page)).toEqual({ pending: framesAfterOne, loops: 0 });
      expect(await windowListeners(session)).toBe(listenersAfterOne);
      await session.detach();
    });
  }
});

test.describe('open pop-ups that stand still', () => {
  test('a click dropdown and a tooltip write nothing while nothing moves, and follow their anchors when they move', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    await page.click('#ddWideBtn');
    await until(page, '#ddWideMenu', 'shown');
    await page.hover('#ttEdge');
    await until(page, 'body > .ToolTip.Bottom', 'shown');
    // The bubble fades in by its own timer: wait until that write is done before counting.
    await expect(page.locator('body > .ToolTip')).toHaveCSS('opacity', '1');

    const writes = () =>
      page.evaluate(async () => {
        const watched = [document.getElementById('ddWideMenu')!, document.querySelector('body > .ToolTip')!];
        const records: string[] = [];
        const observer = new MutationObserver((list) => records.push(...list.map((r) => `${(r.target as Element).className}: ${r.attributeName}`)));
        for (const element of watched) observer.observe(element, { attributes: true });
        for (let i = 0; i < 20; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
        observer.disconnect();
        return records;
      });
    expect(await writes()).toEqual([]);

    const gaps = () =>
      page.evaluate(() => {
        const gap = (anchor: string, popup: Element) => Math.round(popup.getBoundingClientRect().top - document.querySelector(anchor)!.getBoundingClientRect().bottom);
        return [gap('#ddWideBtn', document.getElementById('ddWideMenu')!), gap('#ttEdge', document.querySelector('body > .ToolTip')!)];
      });
    expect(await gaps()).toEqual([5, 10]);
    await page.evaluate(() => {
      (document.getElementById('ddWide')!.parentElement as HTMLElement).style.top = '20%';
      // A few pixels only: the button stays under the pointer, so the bubble stays.
      document.getElementById('ttEdge')!.style.top = 'calc(45% + 6px)';
    });
    await expect.poll(gaps).toEqual([5, 10]);
    expect(await writes()).toEqual([]);
  });
});
