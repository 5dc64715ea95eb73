// Elements outside the loader's container stay in the page while every partial load runs the
// library scripts again: each run binds them anew, and the new binding must replace the earlier
// one. Listeners are counted by the browser's debugger, not by the components.
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { placementLoops, settle } from './helpers';
import { openShell } from './hot-reloader-helpers';
import { listenerCount, loadWithoutClick, partialLoad } from './page-growth';

/**
 * Used for the loads and for the test titles alike, so the two cannot drift apart.
 */
const LOADS = 3;

/** The bar's bound elements and the listeners one binding gives each. */
const BOUND: Array<[name: string, id: string, listeners: number]> = [
  ['click dropdown trigger', 'barMenuBtn', 1],
  ['hover dropdown trigger', 'barHoverBtn', 2],
  ['tooltip button', 'barTip', 3],
  ['copy trigger', 'barCopy', 1],
  ['animation button', 'barAnimate', 1],
  ['modal close button', 'barModalClose', 1],
  ['accordion header', 'barAccordionHeader', 1],
  ['floating keypad input', 'barPinInput', 1],
  ['multi-select input', 'barTagsInput', 1],
  ['tab link', 'barTabs0', 1],
];

/**
 * Gives the counts by name, in the shape of expected. An id that is not in the page counts as 0,
 * so a missing element shows up as a mismatch instead of passing unnoticed.
 */
async function boundListeners(cdp: CDPSession): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const [name, id] of BOUND) counts[name] = await listenerCount(cdp, `document.getElementById(${JSON.stringify(id)})`);
  return counts;
}

/**
 * Drops the ids and keeps name and count, as in 'hover dropdown trigger': 2. Names serve as keys,
 * so two rows of BOUND must not share one.
 */
const expected = Object.fromEntries(BOUND.map(([name, , listeners]) => [name, listeners]));

async function loadsThenSettle(page: Page, loads: number): Promise<void> {
  // Loads run one after another, as partialLoad returns when the shell has run again. The index
  // alternates the links: three loads follow toOrders, toItems, toOrders.
  for (let i = 0; i < loads; i++) await partialLoad(page, i);
  await settle(page);
}

/** Loads that no click starts, so that what is open stays open while the scripts run again. */
async function loadsWithPopupOpen(page: Page, loads: number): Promise<void> {
  for (let i = 0; i < loads; i++) await loadWithoutClick(page, i % 2 === 0 ? '/shell/sales/orders' : '/shell/stock/items');
  await settle(page);
}

test.describe('elements outside the container after partial loads', () => {
  test.beforeEach(async ({ page }) => {
    // Several full script runs per test.
    test.slow();
    await openShell(page, '/shell/?bar=1');
    await settle(page);
  });

  test(`carry one binding each, before and after ${LOADS} loads`, async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    expect(await boundListeners(cdp)).toEqual(expected);
    // The document and body are compared with their own earlier counts, since their listeners are
    // not listed in BOUND. Growth is what would betray a binding that was added without replacing
    // the last.
    const documentBefore = await listenerCount(cdp, 'document');
    const bodyBefore = await listenerCount(cdp, 'document.body');
    await loadsThenSettle(page, LOADS);
    expect(await boundListeners(cdp)).toEqual(expected);
    expect({ document: await listenerCount(cdp, 'document'), body: await listenerCount(cdp, 'document.body') }).toEqual({ document: documentBefore, body: bodyBefore });
  });

  test('an opened click dropdown runs one placement loop and one click closes it', async ({ page }) => {
    await loadsThenSettle(page, LOADS);
    await page.click('#barMenuBtn');
    // While open, the menu is a direct child of body, which the child selector checks.
    await expect(page.locator('body > #barMenu')).toBeVisible();
    expect(await placementLoops(page)).toBe(1);
    // One handler per click: a doubled one would close what the first opened.
    await page.click('#barMenuBtn');
    await expect(page.locator('#barMenu')).toHaveCSS('display', 'none');
    expect(await placementLoops(page)).toBe(0);
  });

  test('a tooltip shows one bubble with one loop, and a copy acts once', async ({ page }) => {
    await loadsThenSettle(page, LOADS);
    await page.hover('#barTip');
    await expect(page.locator('body > .ToolTip')).toHaveText('Notifications');
    expect(await placementLoops(page)).toBe(1);
    // Moves the pointer off the button, which must remove the bubble.
    await page.mouse.move(700, 600);
    await expect(page.locator('body > .ToolTip')).toHaveCount(0);
    const copies = await page.evaluate(() => {
      let calls = 0;
      const lw = window.LW as unknown as { CopyToClipboard: (record: unknown, event: Event) => void };
      // Bound to its owner, so the original still runs with the right this when the wrapper calls
      // it.
      const copy = lw.CopyToClipboard.bind(lw);
      lw.CopyToClipboard = (record, event) => {
        calls++;
        copy(record, event);
      };
      // click() runs its listeners before it returns, so the number handed back is final. Two
      // bindings would give 2.
      document.getElementById('barCopy')!.click();
      return calls;
    });
    expect(copies).toBe(1);
  });

  test('scripts run again while the bar dropdown and a tooltip are open: one loop each, still closing', async ({ page }) => {
    await page.click('#barMenuBtn');
    await expect(page.locator('body > #barMenu')).toBeVisible();
    // These loads start without a click because a click in the page would close the menu this test
    // needs open.
    await loadsWithPopupOpen(page, 2);
    expect(await placementLoops(page)).toBe(1);
    await expect(page.locator('body > #barMenu')).toBeVisible();
    // The page moves under the open menu: the one loop of the latest binding follows the trigger.
    await page.evaluate(() => (document.getElementById('shellBar')!.style.paddingLeft = '120px'));
    await expect
      .poll(() => page.evaluate(() => Math.round(document.getElementById('barMenu')!.getBoundingClientRect().left - document.getElementById('barMenuBtn')!.getBoundingClientRect().left)))
      .toBe(0);
    // The outside click must still close the menu although the scripts have run again since it was
    // opened.
    await page.click('#pageTitle');
    await expect(page.locator('#barMenu')).toHaveCSS('display', 'none');
    expect(await placementLoops(page)).toBe(0);

    await page.hover('#barTip');
    await expect(page.locator('body > .ToolTip')).toHaveCount(1);
    await loadsWithPopupOpen(page, 1);
    // Whether the bubble outlives the load is left open: 0 or 1 loop is accepted, 2 would mean
    // that an old one kept running.
    expect(await placementLoops(page)).toBeLessThanOrEqual(1);
    // Going to another element and back makes the pointer enter the tooltip button afresh, after
    // which exactly one bubble and one loop must exist.
    await page.hover('#barCopy');
    await page.hover('#barTip');
    await expect(page.locator('body > .ToolTip')).toHaveCount(1);
    expect(await placementLoops(page)).toBe(1);
  });

  test('a re-scan with new options binds with the latest ones', async ({ page }) => {
    await page.evaluate(() => {
      document.getElementById('barTip')!.setAttribute('ot', JSON.stringify({ Tt: 'Messages', Pn: 'Bottom' }));
      document.getElementById('barCopy')!.setAttribute('ot', JSON.stringify({ Cl: 'Copy', Id: 'barCode', Et: 'dblclick' }));
    });
    // One load is enough to make the scripts read the changed ot attributes.
    await loadsThenSettle(page, 1);
    await page.hover('#barTip');
    await expect(page.locator('body > .ToolTip')).toHaveText('Messages');
    const copied = await page.evaluate(() => {
      const calls: string[] = [];
      (window.LW as unknown as { CopyToClipboard: (record: unknown, event: Event) => void }).CopyToClipboard = (_record, event) => void calls.push(event.type);
      const trigger = document.getElementById('barCopy')!;
      // The click must go unrecorded, because the new options name dblclick. If the earlier
      // binding had survived, the result would be click followed by dblclick.
      trigger.click();
      trigger.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
      return calls;
    });
    expect(copied).toEqual(['dblclick']);
  });

  test(`pickers the host sets up again after each page: one of each after ${LOADS} loads`, async ({ page }) => {
    await loadsThenSettle(page, LOADS);
    await page.focus('#barPinInput');
    await expect(page.locator('#barPinKeyPad')).toBeVisible();
    // Pads and loops are compared as one object, so a failure shows both numbers together.
    expect({ pads: await page.locator('[id="barPinKeyPad"]').count(), loops: await placementLoops(page) }).toEqual({ pads: 1, loops: 1 });
    await page.click('#pageTitle');
    await expect(page.locator('#barPinKeyPad')).toHaveCount(0);
    await page.click('#barTagsInput');
    // Counts the lists present as well as those shown, so a hidden duplicate left by an earlier
    // set-up would be caught too.
    expect({ lists: await page.locator('#barTags .multiselect-dropdown').count(), shown: await page.locator('#barTags .multiselect-dropdown.show').count() }).toEqual({ lists: 1, shown: 1 });
  });

  test('a second quantity grid or keypad on the same element takes the place of the first', async ({ page }) => {
    // The grid is recognised by its arrow icon, as other elements under body may share the class.
    const grid = page.locator('body > div.PnAe:has(.LW-ArrowUpOneLineSolid)');
    await page.evaluate(() => {
      window.LW?.CeQySr?.({ id: 'barCode' });
      window.LW?.CeQySr?.({ id: 'barCode', rows: 2 });
    });
    await expect(grid).toHaveCount(1);
    // The buttons must be those of the second call with rows: 2, so the latest options win.
    await expect(grid.locator('button')).toHaveCount(10);
    expect(await placementLoops(page)).toBe(1);
    await page.click('#pageTitle');
    await expect(grid).toHaveCount(0);
    expect(await placementLoops(page)).toBe(0);

    await page.evaluate(() => {
      // The test builds its own host element in the bar, so no earlier keypad can influence the
      // result.
      const box = document.createElement('div');
      box.id = 'barPad';
      box.innerHTML = '<input>';
      document.getElementById('shellBar')!.appendChild(box);
      window.LW?.CeKyPd?.({ id: 'barPad', values: [{ key: '1' }] });
      window.LW?.CeKyPd?.({ id: 'barPad', values: [{ key: '1' }, { key: '2' }] });
    });
    // Had the first keypad stayed, its button would be listed too, giving three buttons instead of
    // two.
    await expect(page.locator('#barPad button')).toHaveText(['1', '2']);
  });
});
