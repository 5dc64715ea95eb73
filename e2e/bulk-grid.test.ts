/*
 * Checks a bulk-entry grid whose rows are posted as Items[0], Items[1] and so on: pasting
 * spreadsheet text, adding and deleting rows, and the calendar in each row. Tests put text on the
 * real clipboard, paste it into a field, then read the columns back with values in page order. Two
 * rules run through them: names and ids follow a row's position, and pasting stops at 100 rows.
 * The last group places a filter calendar beside the grid and checks that row actions leave it,
 * and a date picked by the user, unchanged.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerDialogs, openScreen, settle } from './helpers';

/** Puts the text on the browser's clipboard and pastes it with the keyboard into the element. */
async function paste(page: Page, selector: string, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  // The focused element receives the paste, and its row is where the grid starts filling.
  await page.locator(selector).focus();
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * Matches the end of the field name, so Name finds Items[0].Name, Items[1].Name and so on. The
 * input type is only a cast, since the selector accepts other elements too. A checkbox is read by
 * its checked state, because its value stays the same whether ticked or not.
 */
const values = (page: Page, part: string) =>
  page.evaluate((name) => Array.from(document.querySelectorAll<HTMLInputElement>(`#FormTableBody [name$="].${name}"]`)).map((field) => (field.type === 'checkbox' ? String(field.checked) : field.value)), part);

test.beforeEach(async ({ context }) => {
  // Without these permissions the clipboard write in paste could be refused by the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

/** The grid screen with `rows` rows as the server renders them. */
async function openGrid(page: Page, rows = 1): Promise<void> {
  if (rows === 1) return openScreen(page, 'bulk-grid');
  await page.goto(`/?rows=${rows}#/bulk-grid`);
  // Goes on only once the page has marked this screen as ready, so no test acts on a half-loaded
  // grid.
  await page.waitForFunction(() => document.body.dataset.screenReady === 'bulk-grid');
  await settle(page);
}

test.describe('bulk-entry grid', () => {
  test('a spreadsheet paste fills the row and adds rows, each kind of field written', async ({ page }) => {
    await openGrid(page);
    const alerts: string[] = [];
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs by itself; the
    // handler has to, or the page would stay blocked.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    // The paste goes into Qty, yet each line is spread from the first column, so Blue pen lands in
    // Name. The final line break adds no fourth row.
    await paste(page, '#z0__Qty', 'Blue pen\t3\tYes\tbox\t2025-07-04\t6-Jan-2025\tfragile\r\nRuler\t 5 \tno\tPiece\tsoon\t\tkeep flat\r\nTape\t1\tTRUE\r\n');
    await expect(page.locator('#FormTableBody > tr')).toHaveCount(3);
    expect(await values(page, 'Name')).toEqual(['Blue pen', 'Ruler', 'Tape']);
    // The spaces around 5 in the second line are trimmed.
    expect(await values(page, 'Qty')).toEqual(['3', '5', '1']);
    expect(await values(page, 'Active')).toEqual(['true', 'false', 'true']);
    // The words box and Piece select the entries with the values bx and pc; the short third line
    // leaves its unit empty.
    expect(await values(page, 'Unit')).toEqual(['bx', 'pc', '']);
    // The word soon is no date, so the second row's field stays empty instead of taking the raw
    // text.
    expect(await values(page, 'DueOn')).toEqual(['2025-07-04', '', '']);
    expect(await values(page, 'BillDate')).toEqual(['6-Jan-2025', '', '']);
    expect(await values(page, 'Remark')).toEqual(['fragile', 'keep flat', '']);
    // The rows are added before any line is written, so a text area that a line has no cell for keeps
    // what the last row held before the paste.
    // The field that took the paste got none of the raw text.
    expect(await page.locator('#z0__Qty').inputValue()).toBe('3');
    // Added rows are numbered by their position and show their delete control.
    await expect(page.locator('#FormTableBody > tr').nth(2).locator('[name="Items[2].Name"]')).toHaveId('z2__Name');
    await expect(page.locator('#FormTableBody > tr').nth(2).locator('.DeleteFromRow')).toBeVisible();
    await expect(page.locator('#FormTableBody > tr').first().locator('.DeleteFromRow')).toBeHidden();
    expect(alerts).toEqual([]);
  });

  test('a paste of 150 lines stops at 100 rows and says how many it took', async ({ page }) => {
    await openGrid(page);
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    const lines = Array.from({ length: 150 }, (_, i) => `Item ${i}\t${i}`).join('\n');
    await paste(page, '#z0__Name', lines);
    // An exact list, so one alert for the whole paste and not one for each refused line.
    await expect.poll(() => alerts).toEqual(['Only 100 row(s) could be added. Maximum limit of 100 rows reached.']);
    await expect(page.locator('#FormTableBody > tr')).toHaveCount(100);
    const names = await values(page, 'Name');
    expect([names[0], names[99]]).toEqual(['Item 0', 'Item 99']);
  });
  test('the date cell of an added row opens its own calendar and writes the chosen date into its row', async ({ page }) => {
    await openGrid(page);
    await page.locator('#AddBulkRow').click();
    await expect(page.locator('#FormTableBody > tr')).toHaveCount(2);
    const input = page.locator('#AttributeDate-Bill-Date-1');
    // The added row needs an id of its own, numbered from zero, and exactly one element may carry
    // it.
    await expect(input).toHaveCount(1);
    await input.click();
    // Taken from the browser's clock, as the calendar opens on the current month. getMonth counts
    // from 0, hence the added 1; day 15 exists in every month.
    const today = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
    // The selector names no calendar, and a Playwright click fails on several matches, so the day
    // must be present just once in the page.
    await page.locator(`[lumoradate="${today[0]}-${today[1]}-15"]`).click();
    await expect(input).toHaveValue(/^15-[A-Z][a-z]{2}-\d{4}$/);
    await expect(page.locator('#AttributeDate-Bill-Date-0')).toHaveValue('');
    // The clear button of the new row empties the new row's date.
    await page.locator('#FormTableBody > tr').nth(1).locator('.AttributeBasedCalendar div[onclick]').click();
    await expect(input).toHaveValue('');
  });

  test('deleting a middle row numbers the rest again: the post has no gap, and a renumbered calendar writes its own row', async ({ page }) => {
    await openGrid(page);
    await paste(page, '#z0__Name', 'Pen\t1\r\nRuler\t2\r\nTape\t3\r\nGlue\t4');
    await expect(page.locator('#FormTableBody > tr')).toHaveCount(4);
    // Removes Ruler, the second of four, so Tape and Glue each move up by one.
    await page.locator('#FormTableBody > tr').nth(1).locator('.DeleteFromRow').click();
    await expect(page.locator('#FormTableBody > tr')).toHaveCount(3);
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('#FormTableBody [name$="].Name"]')).map((field) => `${field.getAttribute('name')} ${field.id}`))).toEqual([
      'Items[0].Name z0__Name',
      'Items[1].Name z1__Name',
      'Items[2].Name z2__Name',
    ]);

    // The date cell of the row that moved up opens its own calendar and writes into its own row.
    const moved = page.locator('#FormTableBody > tr').nth(1);
    // Tape was row 2 and is now row 1, so its calendar id must have changed from the ending 2 to
    // the ending 1.
    await expect(moved.locator('.StartInputCalendar')).toHaveId('AttributeDate-Bill-Date-1');
    await moved.locator('.StartInputCalendar').click();
    const today = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
    await page.locator(`[lumoradate="${today[0]}-${today[1]}-15"]`).click();
    await expect(moved.locator('.StartInputCalendar')).toHaveValue(/^15-[A-Z][a-z]{2}-\d{4}$/);
    expect(await values(page, 'BillDate')).toEqual(['', await moved.locator('.StartInputCalendar').inputValue(), '']);
    // Its clear button empties its own row's date, and the last row's clear button its own.
    await page.locator('#FormTableBody > tr').nth(2).locator('.AttributeBasedCalendar div[onclick]').click();
    // Clearing Glue's row must leave the date in Tape's row alone.
    await expect(moved.locator('.StartInputCalendar')).not.toHaveValue('');
    await moved.locator('.AttributeBasedCalendar div[onclick]').click();
    await expect(moved.locator('.StartInputCalendar')).toHaveValue('');
    await moved.locator('.StartInputCalendar').click();
    // Day 16 instead of 15, so the posted date can only come from this second choice and not from
    // the one just cleared.
    await page.locator(`[lumoradate="${today[0]}-${today[1]}-16"]`).click();
    // Kept because the date depends on the current month; the posted body is compared with it
    // below.
    const billDate = await moved.locator('.StartInputCalendar').inputValue();

    // The browser's own post of the form.
    let body = '';
    // Answers the post inside the test and keeps its body, so no server has to handle the address.
    await page.route('**/bulk/save', async (route) => {
      body = route.request().postData() ?? '';
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<p id="Saved">saved</p>' });
    });
    // requestSubmit runs validation and the submit event as a button press would, which
    // form.submit() would skip.
    await page.evaluate(() => {
      const form = document.getElementById('BulkForm') as HTMLFormElement;
      form.method = 'post';
      form.action = '/bulk/save';
      form.requestSubmit();
    });
    // The reply replaces the page, so once this text is visible the body has been captured.
    await expect(page.locator('#Saved')).toBeVisible();
    // The pairs stay in posted order, so the comparison below checks the numbering as well as the
    // values of each row.
    const posted = Array.from(new URLSearchParams(body).entries()).filter(([name]) => /\.(Name|Qty|BillDate)$/.test(name));
    expect(posted).toEqual([
      ['Items[0].Name', 'Pen'],
      ['Items[0].Qty', '1'],
      ['Items[0].BillDate', ''],
      ['Items[1].Name', 'Tape'],
      ['Items[1].Qty', '3'],
      ['Items[1].BillDate', billDate],
      ['Items[2].Name', 'Glue'],
      ['Items[2].Qty', '4'],
      ['Items[2].BillDate', ''],
    ]);
  });

  test('a single value lands in the field it was pasted into; the other fields keep what they held', async ({ page }) => {
    await openGrid(page);
    // Filled first to show that a paste without tabs does not start from the first column: Name
    // must still hold this text at the end.
    await page.locator('#z0__Name').fill('Blue pen');
    await paste(page, '#z0__Remark', 'fragile');
    await expect(page.locator('#z0__Remark')).toHaveValue('fragile');
    // One cell copied out of a spreadsheet ends in a line break.
    await paste(page, '#z0__Qty', '12\r\n');
    await expect(page.locator('#z0__Qty')).toHaveValue('12');
    await paste(page, '#AttributeDate-Bill-Date-0', '6-Jan-2025');
    await expect(page.locator('#AttributeDate-Bill-Date-0')).toHaveValue('6-Jan-2025');
    expect(await values(page, 'Name')).toEqual(['Blue pen']);
    expect(await values(page, 'Qty')).toEqual(['12']);
    await expect(page.locator('#FormTableBody > tr')).toHaveCount(1);
  });

  test('the host paste sends untrimmed rows to the host and leaves the area empty', async ({ page }) => {
    await openGrid(page);
    await paste(page, '#ExcelPasteArea', '  A \t b\r\nc\t\td\n');
    // Spaces at the very start of the text and the final line break are gone, while the other
    // spaces beside tabs and line breaks stay. The empty cell between two tabs is kept as an empty
    // string.
    await expect(page.locator('#PastedRows')).toHaveText(JSON.stringify([['A ', ' b'], ['c', '', 'd']]));
    await expect(page.locator('#ExcelPasteArea')).toHaveValue('');
    expect(await page.evaluate(() => window.__hostCalls?.filter((call) => call.method === 'PasteRowsFromExcel').length)).toBe(1);
  });
});

test.describe('room for pasted rows, counted from the row pasted into', () => {
  // Room is 100 minus the row pasted into, however many rows exist already: from row 2 there is
  // room for 98. In a full grid two lines still fit into rows 98 and 99 without an alert, while a
  // third is refused.
  const cases: Array<{ rows: number; into: number; lines: number; alert: string | null }> = [
    { rows: 5, into: 0, lines: 150, alert: 'Only 100 row(s) could be added. Maximum limit of 100 rows reached.' },
    { rows: 5, into: 2, lines: 150, alert: 'Only 98 row(s) could be added. Maximum limit of 100 rows reached.' },
    { rows: 100, into: 98, lines: 2, alert: null },
    { rows: 100, into: 98, lines: 3, alert: 'Only 2 row(s) could be added. Maximum limit of 100 rows reached.' },
  ];
  for (const { rows, into, lines, alert } of cases) {
    test(`${lines} lines into row ${into} of ${rows} rows`, async ({ page }) => {
      await openGrid(page, rows);
      // The returned list fills as dialogs appear, each entry starting with the dialog's kind,
      // hence the alert: prefix in the comparison below.
      const alerts = answerDialogs(page, []);
      await paste(page, `#z${into}__Name`, Array.from({ length: lines }, (_, i) => `Item ${i}\t${i}`).join('\r\n'));
      const taken = Math.min(lines, 100 - into);
      // Waits for the last line that fits. With 150 lines into row 2, taken is 98, so index 99
      // must hold Item 97.
      await expect.poll(async () => (await values(page, 'Name'))[into + taken - 1]).toBe(`Item ${taken - 1}`);
      await expect(page.locator('#FormTableBody > tr')).toHaveCount(100);
      const names = await values(page, 'Name');
      // Rows above the one pasted into must stay untouched.
      expect(names.slice(0, into).every((name) => name === '')).toBe(true);
      expect(names.slice(into)).toEqual(Array.from({ length: taken }, (_, i) => `Item ${i}`));
      expect(await values(page, 'Qty')).toEqual([...Array<string>(into).fill(''), ...Array.from({ length: taken }, (_, i) => String(i))]);
      // The paste handler has ended once the page answers again; an alert would have come before.
      await page.evaluate(() => undefined);
      expect(alerts).toEqual(alert === null ? [] : [`alert: ${alert}`]);
      // The last row's name and id must agree on position 99, and only one field may have both.
      expect(await page.evaluate(() => document.querySelectorAll('#FormTableBody [name="Items[99].Name"]#z99__Name').length)).toBe(1);
    });
  }
});

test.describe('a grid action changes no calendar outside the rows it adds or renumbers', () => {
  // Months count from 0 in these records, so the filter's default is 5 to 9 January and the row
  // default below is 1 March.
  const FILTER = { rangeInput: { startDateInput: 'FilterFrom', endDateInput: 'FilterTo' }, DefaultSelectedDate: { Start: { year: 2024, month: 0, date: 5 }, End: { year: 2024, month: 0, date: 9 } } };
  const ROW_DEFAULT = { year: 2024, month: 2, date: 1 };
  // Takes a month counted from 0, while the attribute counts from 1 without padding: date 15 and
  // month 2 give 2024-3-15. Searching inside one calendar's layer keeps equal days of other
  // calendars out.
  const gridDay = (page: Page, layerId: string, date: number, month = 0) => page.locator(`#${layerId} [lumoradate="2024-${month + 1}-${date}"]`);

  /**
   * A date-range filter beside the grid, set up with its default dates, then set by the user to 12 to
   * 20 January; every grid row's calendar presets 1 March 2024, and the last row's date is set by the user.
   */
  async function openGridWithFilter(page: Page, rows: number): Promise<void> {
    await openGrid(page, rows);
    await page.evaluate(
      ({ filter, rowDefault }) => {
        // Each calendar's settings are JSON in its ot attribute. The default date has to be
        // written there before ItCr runs below.
        for (const block of Array.from(document.querySelectorAll('#FormTableBody .AttributeBasedCalendar'))) {
          const record = JSON.parse(block.getAttribute('ot')!);
          record.DefaultSelectedDate = { Start: rowDefault };
          block.setAttribute('ot', JSON.stringify(record));
        }
        // The inputs are created without ids; FilterFrom and FilterTo, used from here on, are the
        // names given in the rangeInput record.
        const block = document.createElement('div');
        block.className = 'AttributeBasedCalendar';
        block.setAttribute('ot', JSON.stringify(filter));
        block.innerHTML = '<input class="StartInputCalendar" autocomplete="off"><input class="EndInputCalendar" autocomplete="off">';
        document.getElementById('BulkForm')!.before(block);
        // A validation reply shows the delete controls of every row after the first.
        document.querySelectorAll<HTMLElement>('#FormTableBody > tr:not(:first-child) .DeleteFromRow').forEach((control) => (control.style.display = 'block'));
        window.LW?.ItCr?.();
      },
      { filter: FILTER, rowDefault: ROW_DEFAULT },
    );
    // Seeing the default first proves that the filter was set up before the user's dates replace
    // it.
    await expect(page.locator('#FilterFrom')).toHaveValue('5-Jan-2024');
    await page.locator('#FilterFrom').click();
    // The user's range differs from the default at both ends, so a filter set up again would show
    // itself by falling back to 5 and 9 January.
    await gridDay(page, 'FilterFromVX', 12).click();
    // No click on FilterTo is needed: choosing the start day brings up the calendar for the end
    // day.
    await gridDay(page, 'FilterToVX', 20).click();
    await expect(page.locator('#FilterTo')).toHaveValue('20-Jan-2024');
    const last = page.locator(`#AttributeDate-Bill-Date-${rows - 1}`);
    await expect(last).toHaveValue('1-Mar-2024');
    await last.click();
    await gridDay(page, `AttributeDate-Bill-Date-${rows - 1}VX`, 15, 2).click();
    await expect(last).toHaveValue('15-Mar-2024');
    // Installed only now, so the changes from the preparation above are not logged. Listening in
    // the capture phase also records events that a field's own handler stops.
    await page.evaluate(() => {
      const log: string[] = [];
      (window as unknown as { __changed: string[] }).__changed = log;
      document.addEventListener('change', (event) => log.push((event.target as Element).id), true);
    });
  }

  // In after, user is the id that the user's row has once the action is done, and fresh lists the
  // calendar ids of added rows.
  const actions: Array<{ name: string; rows: number; act: (page: Page) => Promise<void>; after: { rows: number; user: string; fresh: string[] } }> = [
    { name: 'add', rows: 1, act: (page) => page.locator('#AddBulkRow').click(), after: { rows: 2, user: 'AttributeDate-Bill-Date-0', fresh: ['AttributeDate-Bill-Date-1'] } },
    // The user's row moves up from 2 to 1.
    { name: 'delete', rows: 3, act: (page) => page.locator('#FormTableBody > tr').nth(1).locator('.DeleteFromRow').click(), after: { rows: 2, user: 'AttributeDate-Bill-Date-1', fresh: [] } },
    { name: 'paste', rows: 1, act: (page) => paste(page, '#z0__Name', 'Pen\t1\r\nRuler\t2\r\nTape\t3'), after: { rows: 3, user: 'AttributeDate-Bill-Date-0', fresh: ['AttributeDate-Bill-Date-1', 'AttributeDate-Bill-Date-2'] } },
  ];

  for (const { name, rows, act, after } of actions) {
    test(`${name}: the filter and the user's row keep their dates, and the rows' calendars work`, async ({ page }) => {
      await openGridWithFilter(page, rows);
      await act(page);
      await expect(page.locator('#FormTableBody > tr')).toHaveCount(after.rows);
      await expect(page.locator('#FilterFrom')).toHaveValue('12-Jan-2024');
      await expect(page.locator('#FilterTo')).toHaveValue('20-Jan-2024');
      await expect(page.locator(`#${after.user}`)).toHaveValue('15-Mar-2024');
      // Added rows take their calendar's default date; nothing else was committed again.
      for (const id of after.fresh) await expect(page.locator(`#${id}`)).toHaveValue('1-Mar-2024');
      // A paste also changes fields such as Name and Qty, so the log is cut down to calendar
      // inputs.
      const changed = await page.evaluate(() => (window as unknown as { __changed: string[] }).__changed.filter((id) => id.startsWith('Filter') || id.startsWith('AttributeDate')));
      // Only added rows may report a change, as their default date is written; a change from the
      // filter or the user's row fails the test.
      expect(changed.filter((id) => !after.fresh.includes(id))).toEqual([]);

      // The user's row opens its own calendar, on its own date, and writes into its own row.
      await page.locator(`#${after.user}`).click();
      // The marked day must be the user's 15 March and not the default 1 March, which shows that
      // the calendar kept its selection and not just the input its text.
      await expect(gridDay(page, `${after.user}VX`, 15, 2)).toHaveClass(/BxSwItCrTe/);
      await gridDay(page, `${after.user}VX`, 16, 2).click();
      await expect(page.locator(`#${after.user}`)).toHaveValue('16-Mar-2024');
      // So does the last row, and the filter still opens on its range.
      const lastId = `AttributeDate-Bill-Date-${after.rows - 1}`;
      // After the delete, the user's row is itself the last one, so there is no other row to try.
      if (lastId !== after.user) {
        await page.locator(`#${lastId}`).click();
        await gridDay(page, `${lastId}VX`, 20, 2).click();
        await expect(page.locator(`#${lastId}`)).toHaveValue('20-Mar-2024');
        // Picking a date in the last row must not write into the user's row.
        await expect(page.locator(`#${after.user}`)).toHaveValue('16-Mar-2024');
      }
      await page.locator('#FilterFrom').click();
      await expect(gridDay(page, 'FilterFromVX', 12)).toHaveClass(/BxSwItCrTe/);
      await expect(page.locator('#FilterTo')).toHaveValue('20-Jan-2024');
    });
  }
});
