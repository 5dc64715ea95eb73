/*
 * Exercises the number grid that a click on `#qtyDisplay` adds to the body: where it stands, what
 * picking a number does, paging, closing and its minimum width. Positions are measured as
 * distances from the display element's edges, so the tests do not depend on the screen's layout.
 * They are polled wherever the grid may still be settling. Each test sets its viewport before
 * opening the screen, since the available room and the width decide the outcome.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './helpers';

/** The grid opened last on the body, with its place against the display element. */
async function gridState(page: Page) {
  return page.evaluate(() => {
    const grid = Array.from(document.body.children).find((el) => el.querySelector('.LW-ArrowUpOneLineSolid')) as HTMLElement | undefined;
    const display = (document.getElementById('qtyDisplay') as HTMLElement).getBoundingClientRect();
    const g = grid?.getBoundingClientRect();
    // Without a grid the distances are `NaN`, which equals no expected number, so a poll on them
    // goes on until the grid is there.
    return {
      open: !!grid,
      gapBelow: g ? g.top - display.bottom : NaN,
      leftOffset: g ? g.left - display.left : NaN,
      minWidth: grid?.style.minWidth ?? '',
      first: grid?.querySelector('button')?.textContent ?? '',
    };
  });
}

const openGrid = async (page: Page) => {
  await page.click('#qtyDisplay');
  // Waits for the final place and not just for the element, so that later steps start from a
  // settled grid.
  await expect.poll(async () => Math.round((await gridState(page)).gapBelow)).toBe(5);
};

const grid = (page: Page) => page.locator('body > div.PnAe:has(.LW-ArrowUpOneLineSolid)');

test.describe('quantity grid', () => {
  test('opens 5 px below its display; a number goes to the callback and closes it', async ({ page }) => {
    // Tall enough that the grid has room below its display, whatever stands above it on the screen.
    await page.setViewportSize({ width: 1000, height: 1500 });
    await openScreen(page, 'pickers');
    await openGrid(page);
    expect(Math.round((await gridState(page)).leftOffset)).toBe(0);
    await expect(grid(page).locator('button:enabled')).toHaveCount(12);
    await grid(page).getByRole('button', { name: '7', exact: true }).click();
    await expect(grid(page)).toHaveCount(0);
    await expect(page.locator('#qtyValue')).toHaveText('7');
    await expect.poll(() => page.evaluate(() => window.demoPickers?.log)).toEqual(['qty: 7']);
  });

  test('paging keeps it open where it was until a resize; a click outside closes it', async ({ page }) => {
    // Tall enough that the grid has room below its display, whatever stands above it on the screen.
    await page.setViewportSize({ width: 1000, height: 1500 });
    await openScreen(page, 'pickers');
    await openGrid(page);
    // Clicks on the display element while it is open change nothing.
    await page.click('#qtyDisplay');
    await grid(page).locator('.LW-ArrowUpOneLineSolid').click();
    // The next page starts at 26 and has no enabled button, so nothing on it can be picked.
    await expect(grid(page).locator('button').first()).toHaveText('26');
    await expect(grid(page).locator('button:enabled')).toHaveCount(0);
    // Moves the display down by 40 px without a resize. A grid that stays put then has its top 5 -
    // 40 = -35 px from the display's bottom edge.
    await page.evaluate(() => ((document.getElementById('qtyDisplay') as HTMLElement).style.marginTop = '40px'));
    // Two frames give a grid that follows its display the time to move; without them the check
    // below could pass too early.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(Math.round((await gridState(page)).gapBelow)).toBe(-35);
    // A click on the grid's own markup, near the top edge of that `div`, must not count as a click
    // outside.
    await grid(page).locator('div.FxJyCtSeBn').click({ position: { x: 120, y: 3 } });
    await expect(grid(page)).toHaveCount(1);
    // Only the height changes, by 20 px: enough to fire a resize, after which the grid is back 5
    // px below the moved display.
    await page.setViewportSize({ width: 1000, height: 1480 });
    await expect.poll(async () => Math.round((await gridState(page)).gapBelow)).toBe(5);
    await page.click('h2 >> nth=0');
    await expect(grid(page)).toHaveCount(0);
  });

  test('goes above its display when there is no room below', async ({ page }) => {
    await page.setViewportSize({ width: 1000, height: 700 });
    await openScreen(page, 'pickers');
    await page.locator('#qtyDisplay').scrollIntoViewIfNeeded();
    // Scrolls until the display's top is 650 px down the 700 px viewport, leaving less than 50 px
    // below it. With the display 900 px down the document, that means scrolling to 250. `instant`
    // overrides any smooth scrolling, so the click does not meet a moving page.
    await page.evaluate(() => window.scrollTo({ top: document.getElementById('qtyDisplay')!.getBoundingClientRect().top + window.scrollY - 650, behavior: 'instant' }));
    await page.click('#qtyDisplay');
    await expect.poll(() =>
      page.evaluate(() => {
        const g = document.querySelector('body > div.PnAe:has(.LW-ArrowUpOneLineSolid)')?.getBoundingClientRect();
        const d = document.getElementById('qtyDisplay')!.getBoundingClientRect();
        // Zero when the grid's bottom edge is 5 px above the display's top, the same gap as below
        // it.
        return g ? Math.round(d.top - 5 - g.bottom) : NaN;
      }),
    ).toBe(0);
  });

  // The widths come in pairs on either side of a step, 567/568 and 767/768, so a limit that is off
  // by one pixel fails.
  for (const [width, minWidth] of [
    [567, '70vw'],
    [568, '250px'],
    [767, '250px'],
    [768, '300px'],
  ] as const) {
    test(`takes the minimum width of a ${width} px viewport`, async ({ page }) => {
      await page.setViewportSize({ width, height: 1100 });
      await openScreen(page, 'pickers');
      await page.click('#qtyDisplay');
      // `minWidth` is read from the inline style, so `70vw` is compared as written and not as
      // pixels.
      await expect.poll(async () => (await gridState(page)).minWidth).toBe(minWidth);
    });
  }
});
