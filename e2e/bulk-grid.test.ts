import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './helpers';

/** Puts the text on the browser's clipboard and pastes it with the keyboard into the element. */
async function paste(page: Page, selector: string, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.locator(selector).focus();
  await page.keyboard.press('ControlOrMeta+V');
}

const values = (page: Page, part: string) =>
  page.evaluate((name) => Array.from(document.querySelectorAll<HTMLInputElement>(`#FormTableBody [name$="].${name}"]`)).map((field) => (field.type === 'checkbox' ? String(field.checked) : field.value)), part);

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openScreen(page, 'bulk-grid');
});

test.describe('bulk-entry grid', () => {
  test('a spreadsheet paste fills the row and adds rows, each kind of field written', async ({ page }) => {
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await paste(page, '#z0__Qty', 'Blue pen\t3\tYes\tbox\t2025-07-04\t6-Jan-2025\tfragile\r\nRuler\t 5 \tno\tPiece\tsoon\t\tkeep flat\r\nTape\t1\tTRUE\r\n');
    await expect(page.locator('#FormTableBody > tr')).toHaveCount(3);
    expect(await values(page, 'Name')).toEqual(['Blue pen', 'Ruler', 'Tape']);
    expect(await values(page, 'Qty')).toEqual(['3', '5', '1']);
    expect(await values(page, 'Active')).toEqual(['true', 'false', 'true']);
    expect(await values(page, 'Unit')).toEqual(['bx', 'pc', '']);
    expect(await values(page, 'DueOn')).toEqual(['2025-07-04', '', '']);
    expect(await values(page, 'BillDate')).toEqual(['6-Jan-2025', '', '']);
    expect(await values(page, 'Remark')).toEqual(['fragile', 'keep flat', 'keep flat']);
    // A text area of an added row starts with the text of the row it was copied from; the paste had no cell for it.
    // The field that took the paste got none of the raw text.
    expect(await page.locator('#z0__Qty').inputValue()).toBe('3');
    // Added rows are numbered by their position and show their delete control.
    await expect(page.locator('#FormTableBody > tr').nth(2).locator('[name="Items[2].Name"]')).toHaveId('z2__Name');
    await expect(page.locator('#FormTableBody > tr').nth(2).locator('.DeleteFromRow')).toBeVisible();
    await expect(page.locator('#FormTableBody > tr').first().locator('.DeleteFromRow')).toBeHidden();
    expect(alerts).toEqual([]);
  });

  test('a paste of 150 lines stops at 100 rows and says how many it took', async ({ page }) => {
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    const lines = Array.from({ length: 150 }, (_, i) => `Item ${i}\t${i}`).join('\n');
    await paste(page, '#z0__Name', lines);
    await expect.poll(() => alerts).toEqual(['Only 100 row(s) could be added. Maximum limit of 100 rows reached.']);
    await expect(page.locator('#FormTableBody > tr')).toHaveCount(100);
    const names = await values(page, 'Name');
    expect([names[0], names[99]]).toEqual(['Item 0', 'Item 99']);
  });

  test('the date cell of an added row opens its own calendar and writes the chosen date into its row', async ({ page }) => {
    await page.locator('#AddBulkRow').click();
    await expect(page.locator('#FormTableBody > tr')).toHaveCount(2);
    const input = page.locator('#AttributeDate-Bill-Date-1');
    await expect(input).toHaveCount(1);
    await input.click();
    const today = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
    await page.locator(`[lumoradate="${today[0]}-${today[1]}-15"]`).click();
    await expect(input).toHaveValue(/^15-[A-Z][a-z]{2}-\d{4}$/);
    await expect(page.locator('#AttributeDate-Bill-Date-0')).toHaveValue('');
    // The clear button of the new row empties the new row's date.
    await page.locator('#FormTableBody > tr').nth(1).locator('.AttributeBasedCalendar div[onclick]').click();
    await expect(input).toHaveValue('');
  });

  test('deleting a row keeps the numbers of the others', async ({ page }) => {
    await page.locator('#AddBulkRow').click();
    await page.locator('#AddBulkRow').click();
    await page.locator('#FormTableBody > tr').nth(1).locator('.DeleteFromRow').click();
    await expect(page.locator('#FormTableBody > tr')).toHaveCount(2);
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('#FormTableBody [name$="].Name"]')).map((field) => field.id))).toEqual(['z0__Name', 'z2__Name']);
  });

  test('the host paste sends untrimmed rows to the host and leaves the area empty', async ({ page }) => {
    await paste(page, '#ExcelPasteArea', '  A \t b\r\nc\t\td\n');
    await expect(page.locator('#PastedRows')).toHaveText(JSON.stringify([['A ', ' b'], ['c', '', 'd']]));
    await expect(page.locator('#ExcelPasteArea')).toHaveValue('');
    expect(await page.evaluate(() => window.__hostCalls?.filter((call) => call.method === 'PasteRowsFromExcel').length)).toBe(1);
  });
});
