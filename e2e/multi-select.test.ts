/*
 * Drives the multi-selects of the pickers screen in a browser and checks their geometry, chips,
 * callback log and closing rules. Each test opens the screen itself, then finds parts through
 * locator helpers that take the id of a select's container. What the callback received is read
 * from the log on window.demoPickers, which the page fills and the tests poll.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './helpers';

const list = (page: Page, id: string) => page.locator(`#${id} .multiselect-dropdown`);
const chips = (page: Page, id: string) => page.locator(`#${id} .multiselect-chips > div > span:first-child`);
/**
 * The anchors demand the whole text, where a plain string would also match a longer label
 * containing it. The label goes into the pattern unescaped, so regex characters in it would act as
 * pattern.
 */
const option = (page: Page, id: string, label: string) => page.locator(`#${id} .multiselect-option`, { hasText: new RegExp(`^${label}$`) });

test.describe('multi-select', () => {
  test('the list hangs under its input, as wide as the container, and scrolls beyond its height', async ({ page }) => {
    await openScreen(page, 'pickers');
    await expect(list(page, 'msItems')).toBeHidden();
    await page.click('#msItemsInput');
    await expect(list(page, 'msItems')).toBeVisible();
    // Both boxes are measured in one call, so they come from the same layout.
    const g = await page.evaluate(() => {
      const container = document.getElementById('msItems') as HTMLElement;
      const dropdown = container.querySelector('.multiselect-dropdown') as HTMLElement;
      const c = container.getBoundingClientRect();
      const d = dropdown.getBoundingClientRect();
      return { c: { left: c.left, width: c.width, bottom: c.bottom }, d: { left: d.left, width: d.width, top: d.top, height: d.height }, scroll: dropdown.scrollHeight };
    });
    // With 0 digits, toBeCloseTo accepts a difference below 0.5 px, which absorbs subpixel
    // rounding.
    expect(g.d.left).toBeCloseTo(g.c.left, 0);
    expect(g.d.width).toBeCloseTo(g.c.width, 0);
    expect(g.d.top).toBeCloseTo(g.c.bottom, 0);
    expect(g.d.height).toBeLessThanOrEqual(200);
    expect(g.scroll).toBeGreaterThan(g.d.height);
    await expect(page.locator('#msItems .multiselect-group')).toHaveText(['2', '10', 'Grocery', 'Stationery']);
  });

  test('selection, chips, hover and the callback', async ({ page }) => {
    await openScreen(page, 'pickers');
    await expect(chips(page, 'msTax')).toHaveText(['GST 12%']);
    await page.click('#msTaxInput');
    const five = option(page, 'msTax', 'GST 5%');
    await five.hover();
    await expect(five).toHaveCSS('background-color', 'rgb(240, 240, 240)');
    await five.click();
    await option(page, 'msTax', 'Cess').click();
    await expect(option(page, 'msTax', 'Cess')).toHaveCSS('opacity', '0.5');
    await expect(option(page, 'msTax', 'Cess')).toHaveCSS('cursor', 'not-allowed');
    // GST 5% was picked after GST 12% yet its chip stands first, while the log below keeps the
    // order of picking.
    await expect(chips(page, 'msTax')).toHaveText(['GST 5%', 'GST 12%']);
    await expect.poll(() => page.evaluate(() => window.demoPickers?.log)).toEqual([
      'msTax: ["GST 12%","GST 5%"]',
      'msTax: ["GST 12%","GST 5%"]',
    ]);
    await expect(list(page, 'msTax')).toBeVisible();
    // The first close icon belongs to the GST 5% chip, so GST 12% must remain.
    await page.locator('#msTax .close-icon').first().click();
    await expect(chips(page, 'msTax')).toHaveText(['GST 12%']);
    await expect(list(page, 'msTax')).toBeHidden();
  });

  test('a click outside hides the list; the limit refuses a third choice; closeWhenSelected hides after a change', async ({ page }) => {
    await openScreen(page, 'pickers');
    await page.click('#msLimitInput');
    await page.click('h2 >> nth=0');
    await expect(list(page, 'msLimit')).toBeHidden();
    // The input is clicked before each pick because a successful pick hides the list. Wallet, the
    // refused third, changes nothing, so the list is still open afterwards.
    for (const label of ['Cash', 'Card', 'Wallet']) {
      await page.click('#msLimitInput');
      await option(page, 'msLimit', label).click();
    }
    await expect(chips(page, 'msLimit')).toHaveText(['Cash', 'Card']);
    await expect(list(page, 'msLimit')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.demoPickers?.log.at(-1))).toBe('msLimit: ["Cash","Card"]');
  });
});
