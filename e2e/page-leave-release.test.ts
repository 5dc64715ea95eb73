// What a component puts over the page for one of the page's elements (a backdrop, a pop-up under
// the body, a modal's layer) goes when a partial load takes that element away: Back, with the
// thing still open, must leave the new page uncovered and no loop running.
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { placementLoops, settle } from './helpers';
import { openShell } from './hot-reloader-helpers';
import { listenerCount, loadWithoutClick } from './page-growth';

interface Leftover {
  name: string;
  /** Opens the thing; the page shows `shown` afterwards. */
  open(page: Page): Promise<void>;
  /** What stands over the page (or under the body) while it is open, and must be gone after Back. */
  shown: string;
  /** Closed again before leaving (a closed pop-up kept under the body must go too). */
  closeFirst?: (page: Page) => Promise<void>;
}

const evaluate = (script: () => void) => (page: Page) => page.evaluate(script);
const GRID = 'body > div.PnAe:has(.LW-ArrowUpOneLineSolid)';

const CASES: Leftover[] = [
  { name: 'an enlarged slideshow', open: (page) => page.click('.PgShow .SlideImage >> nth=0'), shown: '#SlideBackgroundVX, #SlideFullCloseBn' },
  { name: 'an open click dropdown', open: (page) => page.click('#pageMenuBtn'), shown: 'body > #pageMenu' },
  {
    name: 'a closed click dropdown kept under the body',
    open: (page) => page.click('#pageMenuBtn'),
    shown: 'body > #pageMenu',
    closeFirst: async (page) => {
      await page.click('#pageTitle');
      await expect(page.locator('#pageMenu')).toHaveCSS('display', 'none');
    },
  },
  { name: 'a tooltip bubble', open: (page) => page.hover('#pageTip'), shown: 'body > .ToolTip' },
  { name: "a modal's layer", open: evaluate(() => window.LW?.CePp?.({ id: 'pageModal' })), shown: '#pageModal, .modalBgContainer' },
  {
    name: 'a closed modal in its hidden layer',
    open: evaluate(() => window.LW?.CePp?.({ id: 'pageModal' })),
    shown: '#pageModal, .modalBgContainer',
    closeFirst: async (page) => {
      await page.click('#pageModal .CloseBtn');
      await expect(page.locator('#pageModal')).toBeHidden();
    },
  },
  { name: 'a floating keypad', open: (page) => page.focus('#pagePinInput'), shown: '#pagePinKeyPad' },
  { name: 'a quantity grid', open: evaluate(() => window.LW?.CeQySr?.({ id: 'pageQty' })), shown: GRID },
  {
    name: 'a suggestion box',
    open: evaluate(() => {
      window.registerAutocompleteDotNet?.('pageLookup', { invokeMethodAsync: () => Promise.resolve([]) });
      window.initAutoComplete?.({ itId: 'pageLookup', teMnLr: 2 }, 't', 't');
    }),
    shown: '#pageLookupSBoxVX',
  },
  { name: 'a calendar', open: (page) => page.click('#pageDate'), shown: '#pageDateVX' },
  { name: "the table's value filter", open: (page) => page.click('#pageFilter'), shown: '.filter-dropdown' },
];

/** From the home page, a partial load shows the widgets page, whose own script sets it up. */
async function openWidgets(page: Page): Promise<void> {
  await openShell(page, '/shell/');
  await settle(page);
  await loadWithoutClick(page, '/shell/widgets');
  await settle(page);
  await expect(page.locator('#shellBody #pageTitle')).toHaveText('Widgets');
}

/** Back: the loader brings the home page in place; nothing was clicked. */
async function back(page: Page): Promise<void> {
  const runs = await page.evaluate(() => window.shellLoads ?? 0);
  await page.evaluate(() => history.back());
  await page.waitForFunction((expected) => window.shellLoads === expected && document.getElementById('shellLoader')?.style.display === 'none', runs + 1);
  await expect(page.locator('#shellBody #pageTitle')).toHaveText('Home');
  await settle(page);
}

/** True when a click at the middle of the element would reach it, nothing laid over it. */
function reachable(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const element = document.querySelector(sel)!;
    element.scrollIntoView({ block: 'center' });
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && element.contains(hit);
  }, selector);
}

test.describe('Back from a page with something open over it', () => {
  // A full load and two partial ones per test.
  test.beforeEach(() => test.slow());
  for (const leftover of CASES) {
    test(`${leftover.name} goes with its page`, async ({ page }) => {
      await openWidgets(page);
      await leftover.open(page);
      await expect(page.locator(leftover.shown).first()).toBeAttached();
      await leftover.closeFirst?.(page);
      await back(page);
      await expect(page.locator(leftover.shown)).toHaveCount(0);
      expect(await placementLoops(page)).toBe(0);
      expect(await reachable(page, '#shellBody #toItems')).toBe(true);
    });
  }
});

async function pageListeners(cdp: CDPSession): Promise<{ document: number; body: number; window: number }> {
  return { document: await listenerCount(cdp, 'document'), body: await listenerCount(cdp, 'document.body'), window: await listenerCount(cdp, 'window') };
}

test('leaving the widgets page hands back the listeners its components put on the document and body', async ({ page, context }) => {
  test.slow();
  const cdp = await context.newCDPSession(page);
  await openWidgets(page);
  // A first round, so that what a page keeps once (its loader's cached scripts, page-wide slots) is counted before.
  await back(page);
  const before = await pageListeners(cdp);
  await loadWithoutClick(page, '/shell/widgets');
  await settle(page);
  await page.click('#pageTagsInput');
  await expect(page.locator('#pageTags .show')).toHaveCount(1);
  await page.click('#pageMenuBtn');
  await expect(page.locator('body > #pageMenu')).toBeVisible();
  await back(page);
  expect(await pageListeners(cdp)).toEqual(before);
});

test("a modal of the host's own markup, outside the container, stays in the page for the next one", async ({ page }) => {
  test.slow();
  await openShell(page, '/shell/?bar=1');
  await settle(page);
  await loadWithoutClick(page, '/shell/widgets');
  await settle(page);
  await page.evaluate(() => {
    window.LW?.CePp?.({ id: 'barModal' });
    window.LW?.CePp?.({ id: 'pageModal' });
  });
  await expect(page.locator('#barModal')).toBeVisible();
  await back(page);
  await expect(page.locator('#pageModal')).toHaveCount(0);
  // The new run's modal scan closes what is open; the host's modal stays, and shows again.
  await expect(page.locator('#barModal')).toHaveCount(1);
  await page.evaluate(() => window.LW?.CePp?.({ id: 'barModal' }));
  await expect(page.locator('.modalBgContainer #barModal')).toBeVisible();
  await page.click('#barModalClose');
  await expect(page.locator('#barModal')).toBeHidden();
});
