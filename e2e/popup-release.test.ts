import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openScreen, placementLoops } from './helpers';
import { listenerCount } from './page-growth';

// Every pop-up that follows its anchor on each frame hands its window listeners and its frame loop
// back when it closes: opening and closing one a hundred times leaves the page as one cycle left it.

const CYCLES = 100;

/** Listeners on the window object, as the browser's debugger lists them. */
const windowListeners = (session: CDPSession): Promise<number> => listenerCount(session, 'window');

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

type State = 'shown' | 'hidden' | 'hiddenOrGone' | 'gone';

/** Waits until the element of `selector` is shown, not displayed (or, for `hiddenOrGone`, not displayed or gone), or out of the page. */
async function until(page: Page, selector: string, state: State): Promise<void> {
  const element = page.locator(selector);
  if (state === 'shown') await expect(element).toBeVisible();
  else if (state === 'hidden') await expect(element).toHaveCSS('display', 'none');
  // Hidden, or already removed by its own timer after hiding (a busy machine can look that late).
  else if (state === 'hiddenOrGone') await expect(element).toBeHidden();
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
  clickOpens('calendar layer', 'calendar', '#calSingle', '#calSingleVX', 'hiddenOrGone'),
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
      await expect.poll(() => windowListeners(session)).toBe(listenersAfterOne);
      await session.detach();
    });
  }
});

/** Opens the wide click dropdown and the edge tooltip of the dropdowns screen, and waits until both stand still. */
async function openDropdownAndTooltip(page: Page): Promise<void> {
  await page.click('#ddWideBtn');
  await until(page, '#ddWideMenu', 'shown');
  await page.hover('#ttEdge');
  await until(page, 'body > .ToolTip.Bottom', 'shown');
  // The bubble fades in by its own timer: wait until that write is done.
  await expect(page.locator('body > .ToolTip')).toHaveCSS('opacity', '1');
}

/** The gaps between the dropdown's trigger and menu, and between the tooltip's button and bubble. */
const gaps = (page: Page) =>
  page.evaluate(() => {
    const gap = (anchor: string, popup: Element) => Math.round(popup.getBoundingClientRect().top - document.querySelector(anchor)!.getBoundingClientRect().bottom);
    return [gap('#ddWideBtn', document.getElementById('ddWideMenu')!), gap('#ttEdge', document.querySelector('body > .ToolTip')!)];
  });

test.describe('open pop-ups that stand still', () => {
  test('a click dropdown and a tooltip write nothing while nothing moves, and follow their anchors when they move', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    await openDropdownAndTooltip(page);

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

    expect(await gaps(page)).toEqual([5, 10]);
    await page.evaluate(() => {
      (document.getElementById('ddWide')!.parentElement as HTMLElement).style.top = '20%';
      // A few pixels only: the button stays under the pointer, so the bubble stays.
      document.getElementById('ttEdge')!.style.top = 'calc(45% + 6px)';
    });
    await expect.poll(() => gaps(page)).toEqual([5, 10]);
    expect(await writes()).toEqual([]);
  });
});

test.describe('open pop-ups that nothing announces a move of', () => {
  /** Opens the dropdowns screen with a style sheet of `rules`, which the test later changes through its object model: that changes no node. */
  async function openWithRules(page: Page, rules: string): Promise<void> {
    await openScreen(page, 'dropdowns');
    await page.evaluate((text) => {
      const style = document.createElement('style');
      style.id = 'movingRules';
      style.textContent = text;
      document.head.appendChild(style);
    }, rules);
  }

  async function openBoth(page: Page): Promise<void> {
    await openWithRules(page, '#ddStage { margin-top: 0px; } #ddWideBtn { padding-bottom: 8px; } #ddWideMenu { height: auto; }');
    await openDropdownAndTooltip(page);
  }

  /** Where an element's top edge must come to stand, rounded to the pixel. */
  type Expected = Array<[selector: string, top: number]>;

  /**
   * Changes a rule of the test's style sheet from a timer and counts the frames, from that change,
   * until every element of `expected` stands where it must (giving up after 60). From then on it
   * records every event after which the page's frame pass reads anyway, and every document change
   * but the pop-ups' own placement: there must be none.
   */
  const changeRule = (page: Page, selector: string, property: string, value: string, expected: Expected) =>
    page.evaluate(
      ({ selector, property, value, expected }) => {
        const heard: string[] = [];
        const record = (event: Event) => heard.push(event.type);
        for (const type of ['scroll', 'load', 'error', 'mouseover', 'mouseout', 'mousedown', 'mouseup', 'focusin', 'focusout', 'input', 'change', 'toggle']) {
          document.addEventListener(type, record, true);
        }
        window.addEventListener('resize', record);
        const placement = (node: Node) => node instanceof Element && node.matches('.dropdownContent, .ToolTip');
        new MutationObserver((records) => heard.push(...records.filter((r) => !placement(r.target)).map((r) => `mutation of ${r.target.nodeName}`))).observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        (window as unknown as { __heard: string[] }).__heard = heard;
        const sheet = (document.getElementById('movingRules') as HTMLStyleElement).sheet!;
        const rule = Array.from(sheet.cssRules).find((r) => (r as CSSStyleRule).selectorText === selector) as CSSStyleRule;
        const standing = () => expected.every(([s, top]) => Math.round(document.querySelector(s)!.getBoundingClientRect().top) === top);
        return new Promise<number>((resolve) => {
          setTimeout(() => {
            rule.style.setProperty(property, value);
            let frames = 0;
            const next = () => {
              if (standing() || frames === 60) resolve(frames);
              else requestAnimationFrame(() => (frames++, next()));
            };
            requestAnimationFrame(() => (frames++, next()));
          }, 50);
        });
      },
      { selector, property, value, expected },
    );
  /** A placement that waits for a recheck takes half a second, some thirty frames; one the move is heard of takes two or three. */
  const PROMPTLY = 10;
  const heard = (page: Page) => page.evaluate(() => (window as unknown as { __heard: string[] }).__heard);
  const top = (page: Page, selector: string) => page.evaluate((s) => Math.round(document.querySelector(s)!.getBoundingClientRect().top), selector);

  test('they follow an anchor that a changed style rule moves or resizes', async ({ page }) => {
    await openBoth(page);
    expect(await gaps(page)).toEqual([5, 10]);

    // Everything above both anchors moves down; a few pixels only, so the button stays under the pointer.
    const menuTop = await top(page, '#ddWideMenu');
    const bubbleTop = await top(page, 'body > .ToolTip');
    const moved: Expected = [
      ['#ddWideMenu', menuTop + 6],
      ['body > .ToolTip', bubbleTop + 6],
    ];
    expect(await changeRule(page, '#ddStage', 'margin-top', '6px', moved)).toBeLessThanOrEqual(PROMPTLY);
    expect(await gaps(page)).toEqual([5, 10]);
    expect(await heard(page)).toEqual([]);

    // The dropdown's trigger grows at its bottom edge only: its top stays where it was.
    expect(await changeRule(page, '#ddWideBtn', 'padding-bottom', '30px', [['#ddWideMenu', menuTop + 6 + 22]])).toBeLessThanOrEqual(PROMPTLY);
    expect(await gaps(page)).toEqual([5, 10]);
    expect(await heard(page)).toEqual([]);
  });

  test('a pop-up placed above follows its own change of height', async ({ page }) => {
    await openWithRules(page, '#ddBottomLeftMenu { height: 60px; overflow: hidden; }');
    await page.click('#ddBottomLeftBtn');
    await until(page, '#ddBottomLeftMenu', 'shown');
    // Off the trigger, so that the pop-up growing under the pointer makes no pointer events.
    await page.mouse.move(900, 400);
    const gapAbove = () =>
      page.evaluate(() => Math.round(document.getElementById('ddBottomLeftBtn')!.getBoundingClientRect().top - document.getElementById('ddBottomLeftMenu')!.getBoundingClientRect().bottom));
    await expect.poll(gapAbove).toBe(5);
    const menuTop = await top(page, '#ddBottomLeftMenu');
    expect(await changeRule(page, '#ddBottomLeftMenu', 'height', '90px', [['#ddBottomLeftMenu', menuTop - 30]])).toBeLessThanOrEqual(PROMPTLY);
    expect(await gapAbove()).toBe(5);
    expect(await heard(page)).toEqual([]);
  });

  test('open pop-ups that stand still ask for no frame, set no timer and read no layout', async ({ page }) => {
    await openBoth(page);
    /** Over `frames` frames of the test's own, what the page's scripts asked for. */
    const workOver = (frames: number) =>
      page.evaluate(async (count) => {
        const work = { frames: 0, timers: 0, reads: 0 };
        const frame = window.requestAnimationFrame.bind(window);
        const timer = window.setTimeout.bind(window);
        const read = Element.prototype.getBoundingClientRect;
        window.requestAnimationFrame = (callback) => (work.frames++, frame(callback));
        window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => (work.timers++, timer(handler, ms, ...rest))) as typeof window.setTimeout;
        Element.prototype.getBoundingClientRect = function (this: Element) {
          work.reads++;
          return read.call(this);
        };
        try {
          for (let i = 0; i < count; i++) await new Promise((resolve) => frame(resolve));
        } finally {
          window.requestAnimationFrame = frame;
          window.setTimeout = timer;
          Element.prototype.getBoundingClientRect = read;
        }
        return work;
      }, frames);
    // What opening set going ends by itself.
    await expect.poll(() => workOver(10)).toEqual({ frames: 0, timers: 0, reads: 0 });
    // About two seconds at sixty frames a second.
    expect(await workOver(120)).toEqual({ frames: 0, timers: 0, reads: 0 });
    expect(await gaps(page)).toEqual([5, 10]);
  });
});
