/*
 * Drives the filter builder: entries are added by field label, filled in and posted, and the
 * page's list of entries shows what was sent. The screen is opened afresh before each test, so
 * entry numbers start at 0. That number is part of element ids such as #ID1 and of field names
 * such as IndexSearchList[0], so a test addresses an entry by the order in which it was added.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './helpers';

async function addFilter(page: Page, field: string): Promise<void> {
  await page.locator('#SearchInputOpt').selectOption({ label: field });
  await page.locator('#AddFilter').click();
}

test.beforeEach(async ({ page }) => {
  await openScreen(page, 'filter-builder');
});

test.describe('filter-search builder', () => {
  test('a date filter picks both dates through its calendar and posts them with its entry, through the paging of the filter search', async ({ page }) => {
    await addFilter(page, 'ItemName');
    await addFilter(page, 'CreatedOn');
    await page.locator('[name="IndexSearchList[0].TextSearch"]').fill('pen');
    const from = page.locator('#ID1from');
    await expect(from).toHaveAttribute('placeholder', 'CreatedOn From');
    await expect(page.locator('#ID1to')).toHaveAttribute('readonly', 'readonly');
    // Read from the page's own clock, so it matches the month the calendar opens on. The month is
    // not padded: March gives 3, and the cell looked for ends in -3-10. Days 10 and 20 exist in
    // every month.
    const today = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
    await from.click();
    await page.locator(`[lumoradate="${today[0]}-${today[1]}-10"]`).first().click();
    await page.locator(`[lumoradate="${today[0]}-${today[1]}-20"]`).first().click();
    await expect(from).toHaveValue(/^10-[A-Z][a-z]{2}-\d{4}$/);
    await expect(page.locator('#ID1to')).toHaveValue(/^20-[A-Z][a-z]{2}-\d{4}$/);
    const fromText = await from.inputValue();
    const toText = await page.locator('#ID1to').inputValue();

    await page.locator('#NextFilterPage').click();
    await expect(page.locator('#FilterPage')).toHaveText('Page 2');
    await expect(page.locator('#FilterEntries li')).toHaveText([
      '0: Name=ItemName; Type=string; TextSearch=pen',
      `1: Name=CreatedOn; Type=DateTime; DateSearchFrom=${fromText}; DateSearchTo=${toText}`,
    ]);
  });

  test('removing an entry leaves a gap in the numbers that the post keeps', async ({ page }) => {
    await addFilter(page, 'Price');
    await addFilter(page, 'IsActive');
    await addFilter(page, 'Price');
    await page.locator('#ID1 [onclick^="RemoveSearchItem"]').click();
    await expect(page.locator('#ID1')).toHaveCount(0);
    await page.locator('[name="FromIndexSearchList[2].IntSearch"]').fill('5');
    await page.locator('[name="ToIndexSearchList[2].IntSearch"]').fill('9');
    await page.locator('#RunFilter').click();
    // Entry 1 is gone, yet the last one still posts as 2 and the counter stays at 3, because
    // nothing is renumbered. The untouched entry 0 is posted with empty bounds.
    await expect(page.locator('#FilterEntries li')).toHaveText([
      '0: Name=Price; Type=int; FromIntSearch=; ToIntSearch=',
      '2: Name=Price; Type=int; FromIntSearch=5; ToIntSearch=9',
    ]);
    await expect(page.locator('#SearchCounter')).toHaveValue('3');
  });

  test('the two date boxes sit side by side on a wide viewport and stack on a narrow one', async ({ page }) => {
    await addFilter(page, 'CreatedOn');
    const boxes = page.locator('#ID0 .AttributeBasedCalendar > div');
    const wide = await boxes.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
    expect(wide[0]).toBe(wide[1]);
    await page.setViewportSize({ width: 500, height: 800 });
    // The layout may settle a moment after the resize, so the final measurement waits until the
    // positions differ from the wide ones.
    await expect.poll(async () => (await boxes.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top)))).not.toEqual(wide);
    const narrow = await boxes.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
    expect(narrow[1]).toBeGreaterThan(narrow[0]);
  });
});
