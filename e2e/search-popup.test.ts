/*
 * Exercises the list-tools demo screen in a real browser: the search pop-up, the form toggle, the
 * extra button groups and the created-on filter. Every test goes through `openListTools`, which
 * sets the page's clock before the screen loads, so calendar days in January 2026 can be picked by
 * date and "today" is known. Sizes and states that may settle late are polled rather than read
 * once.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './helpers';

/**
 * The clock must be in place before the page loads, as its scripts may read the date while
 * starting. Months count from 0 in `Date.UTC`, so this is 14 January 2026, 10:00 UTC. Time runs on
 * from there, which lets timers in the page still fire.
 */
async function openListTools(page: Page): Promise<void> {
  await page.clock.install({ time: Date.UTC(2026, 0, 14, 10) });
  await openScreen(page, 'list-tools');
}

/**
 * Here the month counts from 1 and nothing is padded with zeros: 2026, 1, 5 looks for "2026-1-5",
 * which the inputs show as 5-Jan-2026.
 */
const day = (page: Page, year: number, month: number, date: number) => page.locator(`[lumoradate="${year}-${month}-${date}"]`);
/**
 * Rounded to whole pixels, so that a pane and its row can be compared for equality despite
 * fractions in the layout.
 */
const width = (page: Page, selector: string) => page.locator(selector).evaluate((e) => Math.round(e.getBoundingClientRect().width));

test.describe('search pop-up in Chromium', () => {
  test('shows the fragment in the modal, with a range calendar on its dates and its tab strip', async ({ page }) => {
    await openListTools(page);
    await page.locator('#OpenSearch').click();
    const modal = page.locator('#DataSearchPopUp');
    await expect(modal).toBeVisible();
    await expect(page.locator('#SearchDataDv #ShFromDate')).toBeVisible();
    await expect(page.locator('#loader')).toBeHidden();

    // The calendar opens above the modal and writes the chosen range into both inputs.
    await page.locator('#ShFromDate').click();
    // The calendar's layer has the id of its input with VX added.
    const layer = page.locator('#ShFromDateVX');
    await expect(layer).toBeVisible();
    await expect(layer).toHaveClass(/ZIx10000000000/);
    await day(page, 2026, 1, 5).click();
    await day(page, 2026, 1, 9).click();
    await expect(page.locator('#ShFromDate')).toHaveValue('5-Jan-2026');
    await expect(page.locator('#ShToDate')).toHaveValue('9-Jan-2026');

    // Tabs: the first is active; the second shows its own content.
    await expect(page.locator('#TabSearchCt0')).toBeVisible();
    await expect(page.locator('#TabSearchCt1')).toBeHidden();
    // `nth` counts from 0, so this is the second tab.
    await page.locator('#TabSearchLk > *').nth(1).click();
    await expect(page.locator('#TabSearchCt1')).toBeVisible();
    await expect(page.locator('#TabSearchCt0')).toBeHidden();
    // 40 px links, and the 28 % column width leaves a top strip's links alone.
    expect(await page.locator('#TabSearchLk > *').first().evaluate((e) => Math.round(e.getBoundingClientRect().height))).toBe(40);
  });

  // The pop-up is opened, closed without choosing a date, and opened again. A calendar still tied
  // to the inputs of the first opening would leave the second one's end date empty.
  test('a second opening binds the calendar to the new inputs', async ({ page }) => {
    await openListTools(page);
    await page.locator('#OpenSearch').click();
    await expect(page.locator('#ShFromDate')).toBeVisible();
    await page.locator('#DataSearchPopUp .CloseBtn').click();
    // The next click needs the pop-up gone, as a modal still on show could cover the button.
    await expect(page.locator('#DataSearchPopUp')).toBeHidden();
    await page.locator('#OpenSearch').click();
    await expect(page.locator('#ShFromDate')).toHaveValue('');
    await page.locator('#ShFromDate').click();
    await expect(page.locator('#ShFromDateVX')).toBeVisible();
    await day(page, 2026, 1, 6).click();
    await day(page, 2026, 1, 7).click();
    await expect(page.locator('#ShToDate')).toHaveValue('7-Jan-2026');
  });

  test("the page's own modal record gives the pop-up its classes and options; without one it gets the defaults", async ({ page }) => {
    await openListTools(page);
    const modal = page.locator('#DataSearchPopUp');
    await page.locator('#OpenSearch').click();
    await expect(modal).toBeVisible();
    // Seeing the default class here gives its absence after the second opening a meaning.
    await expect(modal).toHaveClass(/\bslideDownFadeIn\b/);
    await page.locator('#DataSearchPopUp .CloseBtn').click();
    await expect(modal).toBeHidden();

    // The record is put on `window` under the pop-up's own id between two openings, without a
    // reload, so it has to be picked up when the pop-up opens. Since it sets `autoClose`, the
    // modal must later disappear without a click on its close button.
    await page.evaluate(() => {
      (window as unknown as { DataSearchPopUp: unknown }).DataSearchPopUp = {
        id: 'DataSearchPopUp',
        classes: { modalLW: 'ModalLW CrBdWe BrRs20 Wh60vw MnLtAo MnRtAo MnTp20 SearchOwnLook' },
        autoClose: 1500,
      };
    });
    await page.locator('#OpenSearch').click();
    await expect(modal).toBeVisible();
    await expect(modal).toHaveClass(/\bSearchOwnLook\b/);
    await expect(modal).not.toHaveClass(/\bslideDownFadeIn\b/);
    await expect(page.locator('#SearchDataDv #ShFromDate')).toBeVisible();
    // The record's own automatic close.
    await expect(modal).toBeHidden({ timeout: 10_000 });
  });

  test('a failed reply is shown in the pop-up like any other', async ({ page }) => {
    await openListTools(page);
    // If the page had no `SearchPopUp`, the `?.` would skip the call silently and the visibility
    // check below would fail instead.
    await page.evaluate(() => window.SearchPopUp?.('/listtools/nothing-here'));
    await expect(page.locator('#DataSearchPopUp')).toBeVisible();
    await expect(page.locator('#SearchDataDv')).not.toBeEmpty();
  });
});

test.describe('form toggle and extra row buttons in Chromium', () => {
  // One width on each side of the 768 px limit tested below.
  for (const viewport of [{ width: 400, height: 800 }, { width: 1200, height: 800 }]) {
    test(`the toggle's pane widths hold at ${viewport.width} px`, async ({ page }) => {
      // Set before the page opens, so the form is laid out at this width from the start.
      await page.setViewportSize(viewport);
      await openListTools(page);
      // The full width of the row, which the pane on show must fill after each switch.
      const row = await width(page, '.PlFmWh');
      if (viewport.width < 768) expect(await width(page, '.PlFmCt2')).toBe(0);
      else expect(await width(page, '.PlFmCt2')).toBeGreaterThan(0);
      await page.locator('.PlFmTeIt').check();
      await expect.poll(() => width(page, '.PlFmCt1')).toBe(0);
      await expect.poll(() => width(page, '.PlFmCt2')).toBe(row);
      // Unchecking always ends with the second pane at 0. At 1200 px this differs from the start,
      // where both panes could share the row.
      await page.locator('.PlFmTeIt').uncheck();
      await expect.poll(() => width(page, '.PlFmCt2')).toBe(0);
      await expect.poll(() => width(page, '.PlFmCt1')).toBe(row);
    });
  }

  test('More shows both groups and goes; the next call hides them and brings it back', async ({ page }) => {
    await openListTools(page);
    const groups = page.locator('.ShowMoreBtnDv');
    await page.locator('#ShowMoreBtn').click();
    await expect(groups.nth(0)).toBeVisible();
    await expect(groups.nth(1)).toBeVisible();
    // Being visible is not enough here: the computed display must be flex, not block.
    await expect(page.locator('.ShowMoreBtnOrDv')).toHaveCSS('display', 'flex');
    await expect(page.locator('#ShowMoreBtn')).toBeHidden();
    await page.locator('#ShowLessBtn').click();
    await expect(groups.nth(0)).toBeHidden();
    await expect(page.locator('.ShowMoreBtnOrDv')).toBeHidden();
    await expect(page.locator('#ShowMoreBtn')).toBeVisible();
  });
});

test.describe('list-page calendar records in Chromium', () => {
  test('a date chosen in the created-on filter leaves only the rows of that date text', async ({ page }) => {
    await openListTools(page);
    const rows = page.locator('#IndexTable tbody tr');
    // The filter hides rows rather than removing them, so only visible ones are counted: four
    // before a choice, two after 5 January is picked.
    await expect(rows.filter({ visible: true })).toHaveCount(4);
    await page.locator('#IxCreatedOn').click();
    await expect(page.locator('#IxCreatedOnVX')).toBeVisible();
    // The filter offers the days up to today only: tomorrow cannot be chosen.
    await day(page, 2026, 1, 15).click();
    // The page's clock stands at 14 January, so the 15th is tomorrow. A refused click leaves the
    // calendar open and the input empty, ready for the next choice.
    await expect(page.locator('#IxCreatedOnVX')).toBeVisible();
    await expect(page.locator('#IxCreatedOn')).toHaveValue('');
    await day(page, 2026, 1, 5).click();
    await expect(page.locator('#IxCreatedOn')).toHaveValue('5-Jan-2026');
    // The row whose date is in another format is hidden too.
    await expect.poll(() => rows.filter({ visible: true }).locator('td:first-child').allTextContents()).toEqual(['Blue pen 1', 'Green ruler 3']);
  });
});
