/*
 * Runs a real browser against the table functions on window.LW: ItTe, which binds search, sort and
 * value filter to markup already in the page, and CeTe, which builds a table from records. The
 * list tests first call openList, which writes the markup and then binds it, and afterwards work
 * the header controls and read the rows back. Sorting, searching and filtering act on the same
 * rows, so several tests chain them to pin down which one overrides which. The last test repeats
 * the main steps on a demo screen with 3000 rows.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHostPage, openScreen } from './helpers';

// A small index list: a tick-box column without a title, then Name, City and Code.
const LIST = `
  <table id="IndexTable" style="border-collapse:collapse">
    <thead><tr>
      <th><input type="checkbox" aria-label="Tick all"></th>
      ${['Name', 'City', 'Code']
        .map(
          (label) => `<th data-label="${label}" style="padding:4px 8px">
            <span class="headerTitle">${label}</span>
            <button type="button" class="sortButton">sort ${label}</button>
            <button type="button" class="filterButton">filter ${label}</button>
            <input class="inputBox" aria-label="Search ${label}">
          </th>`,
        )
        .join('')}
    </tr></thead>
    <tbody>
      <tr class="row"><td><input type="checkbox" class="pick"></td><td>xabcx</td><td>Pune</td><td>9</td></tr>
      <tr class="row"><td><input type="checkbox" class="pick"></td><td>Zeta</td><td>Goa</td><td>10</td></tr>
      <tr class="row"><td><input type="checkbox" class="pick"></td><td>alpha</td><td>Pune</td><td>100</td></tr>
      <tr class="row"><td><input type="checkbox" class="pick"></td><td>ABC short</td></tr>
    </tbody>
  </table>
  <p id="outside" style="margin-top:40px">Outside the table</p>`;

/**
 * Binds the same table inits times, so a test can require that repeated ItTe calls change nothing
 * a user sees. The optional calls skip silently if LW or ItTe is absent; that shows only in the
 * later expectations.
 */
async function openList(page: Page, inits: number, markup = LIST): Promise<void> {
  await openHostPage(page);
  // The callback runs in the browser and cannot see the test's variables, so both values travel as
  // the serialised argument.
  await page.evaluate(
    ({ markup, inits }) => {
      document.getElementById('app')!.innerHTML = markup;
      for (let i = 0; i < inits; i++) window.LW?.ItTe?.({ tableId: 'IndexTable' });
    },
    { markup, inits },
  );
}

/** The Name cells of the rows that show. */
const shownNames = (page: Page) =>
  page.locator('#IndexTable tbody tr:visible').evaluateAll((rows) => rows.map((row) => (row as HTMLTableRowElement).cells[1]?.textContent?.trim()));
const search = (page: Page, label: string) => page.getByLabel(`Search ${label}`);
const popup = (page: Page) => page.locator('.filter-dropdown');
/**
 * The anchors matter: a plain '10' would also match the label '100'. The text goes into the
 * pattern unescaped, so it must hold no regular expression characters.
 */
const boxLabel = (page: Page, text: string) => popup(page).locator('label', { hasText: new RegExp(`^${text}$`) });

// Registers the whole group twice. The count is part of the group title because Playwright refuses
// two tests with the same full title.
for (const inits of [1, 3]) {
  test.describe(`rendered table after ItTe called ${inits === 1 ? 'once' : 'three times'}`, () => {
    test('column search trims, folds case, and hides the row without that cell', async ({ page }) => {
      await openList(page, inits);
      // Typed key by key, unlike fill, which sets the text in one go. Trimmed and folded, the term
      // is 'abc', found inside both 'xabcx' and 'ABC short'.
      await search(page, 'Name').pressSequentially('  ABC ');
      await expect.poll(() => shownNames(page)).toEqual(['xabcx', 'ABC short']);
      await search(page, 'City').fill('');
      await search(page, 'City').press('End');
      // Only the column typed in counts: the Name box still holds 'ABC', yet 'alpha' shows because
      // its City is Pune.
      await search(page, 'City').pressSequentially('p');
      await expect.poll(() => shownNames(page)).toEqual(['xabcx', 'alpha']);
      // The term is now empty and matches every City cell, but 'ABC short' has no such cell and
      // stays hidden.
      await search(page, 'City').press('Backspace');
      await expect.poll(() => shownNames(page)).toEqual(['xabcx', 'Zeta', 'alpha']);
    });

    test('sort orders by code unit and cycles its data-order', async ({ page }) => {
      await openList(page, inits);
      const sortCode = page.getByRole('button', { name: 'sort Code' });
      // Reads all body rows, hidden ones included, and gives '' for the row that has no Code cell.
      const codes = () => page.locator('#IndexTable tbody tr').evaluateAll((rows) => rows.map((row) => (row as HTMLTableRowElement).cells[3]?.textContent ?? ''));
      await page.locator('.pick').first().check();
      await sortCode.click();
      // After a click data-order names the direction the next click will use: the rows now ascend
      // and the attribute says 'desc'.
      await expect(sortCode).toHaveAttribute('data-order', 'desc');
      // Compared as text: '1' comes before '9', and '10' before the longer '100'. The row without
      // a Code goes last.
      expect(await codes()).toEqual(['10', '100', '9', '']);
      // The column without a title is emptied by a sort, its ticked box with it.
      await expect(page.locator('.pick')).toHaveCount(0);
      await sortCode.click();
      await expect(sortCode).toHaveAttribute('data-order', 'asc');
      // Descending turns round only the rows that have a Code; the blank one stays last.
      expect(await codes()).toEqual(['9', '100', '10', '']);
      await sortCode.click();
      await expect(sortCode).toHaveAttribute('data-order', 'desc');
      // The direction is kept per column. Code stands at 'desc' here, so a shared state would make
      // this first Name click sort downwards and leave 'asc'.
      await page.getByRole('button', { name: 'sort Name' }).click();
      await expect(page.getByRole('button', { name: 'sort Name' })).toHaveAttribute('data-order', 'desc');
      // Capitals have lower code units than small letters, so 'Zeta' comes before 'alpha'.
      expect(await shownNames(page)).toEqual(['ABC short', 'Zeta', 'alpha', 'xabcx']);
    });

    test('rows alike in their attributes: a sort after a search and a tick gives markup-state rows', async ({ page }) => {
      // Without the short row the three remaining rows carry identical attributes. The replaced
      // text must equal the markup in LIST exactly, or replace returns it unchanged and four rows
      // remain.
      await openList(page, inits, LIST.replace('<tr class="row"><td><input type="checkbox" class="pick"></td><td>ABC short</td></tr>', ''));
      // Ticks the Zeta row, which the search for 'pune' then hides, so the sort meets a row that
      // is both ticked and hidden.
      await page.locator('.pick').nth(1).check();
      await search(page, 'City').fill('pune');
      await expect.poll(() => shownNames(page)).toEqual(['xabcx', 'alpha']);
      const sortName = page.getByRole('button', { name: 'sort Name' });
      await sortName.click();
      await expect.poll(() => shownNames(page)).toEqual(['Zeta', 'alpha', 'xabcx']);
      await expect(page.locator('#IndexTable tbody td:first-child')).toHaveText(['', '', '']);
      // The hiding may not survive the sort as a leftover style attribute on a row.
      await expect(page.locator('#IndexTable tbody tr[style]')).toHaveCount(0);
      await sortName.click();
      await expect.poll(() => shownNames(page)).toEqual(['xabcx', 'alpha', 'Zeta']);
      // Search must work on the rows as the sort left them, not on the ones present at binding
      // time.
      await search(page, 'Name').fill('ZET');
      await expect.poll(() => shownNames(page)).toEqual(['Zeta']);
    });

    test('a sort after a search shows every row again, while the box keeps its text', async ({ page }) => {
      await openList(page, inits);
      await search(page, 'Name').fill('zeta');
      await expect.poll(() => shownNames(page)).toEqual(['Zeta']);
      await page.getByRole('button', { name: 'sort City' }).click();
      // Goa comes before Pune, the two Pune rows keep their earlier order, and the row without a
      // City is last.
      await expect.poll(() => shownNames(page)).toEqual(['Zeta', 'xabcx', 'alpha', 'ABC short']);
      await expect(search(page, 'Name')).toHaveValue('zeta');
    });

    test('value filter: boxes follow the shown rows; OK applies, Cancel and an outside click do not', async ({ page }) => {
      await openList(page, inits);
      await search(page, 'Name').fill('zeta');
      await page.getByRole('button', { name: 'filter City' }).click();
      await expect(popup(page)).toHaveCount(1);
      // The values come from all rows, hidden ones too, each once and in row order. The row
      // without a City adds no blank entry.
      await expect(popup(page).locator('label')).toHaveText(['Select All', 'Pune', 'Goa']);
      // Select All is ticked only while every value is. Here just Zeta's row shows, so Goa alone
      // is ticked.
      await expect(boxLabel(page, 'Select All').locator('input')).not.toBeChecked();
      await expect(boxLabel(page, 'Pune').locator('input')).not.toBeChecked();
      await expect(boxLabel(page, 'Goa').locator('input')).toBeChecked();

      await boxLabel(page, 'Pune').click();
      await expect(boxLabel(page, 'Select All').locator('input')).toBeChecked();
      // Everything was ticked, so this click clears all the boxes, Select All among them.
      await boxLabel(page, 'Select All').click();
      await expect(popup(page).locator('input:checked')).toHaveCount(0);
      await boxLabel(page, 'Pune').click();
      await popup(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(popup(page)).toHaveCount(0);
      await expect.poll(() => shownNames(page)).toEqual(['Zeta']);

      await page.getByRole('button', { name: 'filter City' }).click();
      await boxLabel(page, 'Pune').click();
      // With Pune and Goa both ticked, applying would bring back 'xabcx' and 'alpha'; the list
      // staying at 'Zeta' proves the choice was dropped.
      await page.locator('#outside').click();
      await expect(popup(page)).toHaveCount(0);
      await expect.poll(() => shownNames(page)).toEqual(['Zeta']);

      await page.getByRole('button', { name: 'filter City' }).click();
      // A click 2 px inside the pop-up's own corner hits no box or button, and must not count as
      // an outside click.
      await popup(page).click({ position: { x: 2, y: 2 } });
      await expect(popup(page)).toHaveCount(1);
      // The pop-up starts again from the shown rows, with Goa alone ticked. These two clicks
      // therefore leave Pune alone, and OK shows its rows although the Name box still says 'zeta'.
      await boxLabel(page, 'Pune').click();
      await boxLabel(page, 'Goa').click();
      await popup(page).getByRole('button', { name: 'OK' }).click();
      await expect(popup(page)).toHaveCount(0);
      // The row without a City cell keeps its display; only rows with the cell are decided.
      await expect.poll(() => shownNames(page)).toEqual(['xabcx', 'alpha']);
    });

    test('opening another column closes the open pop-up; the same column opens afresh', async ({ page }) => {
      await openList(page, inits);
      await page.getByRole('button', { name: 'filter City' }).click();
      await page.getByRole('button', { name: 'filter Code' }).click();
      await expect(popup(page)).toHaveCount(1);
      await expect(popup(page).locator('label')).toHaveText(['Select All', '9', '10', '100']);
      // All rows show, so every value starts ticked and this click unticks 9. After OK its row is
      // hidden, which is why the reopened pop-up lists 9 without a tick.
      await boxLabel(page, '9').click();
      await popup(page).getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'filter Code' }).click();
      await expect(boxLabel(page, '9').locator('input')).not.toBeChecked();
      await expect(boxLabel(page, 'Select All').locator('input')).not.toBeChecked();
    });
  });
}

test.describe('value filter placement', () => {
  // Both rectangles are read in one browser call, so no scroll can fall between them. They are
  // relative to the viewport, as is innerWidth.
  const placed = async (page: Page) => {
    await expect(popup(page)).toBeVisible();
    return page.evaluate(() => {
      const pop = document.querySelector('.filter-dropdown')!.getBoundingClientRect();
      const cell = document.querySelector('th[data-label="City"]')!.getBoundingClientRect();
      return { pop: { top: pop.top, bottom: pop.bottom, left: pop.left, right: pop.right }, cell: { top: cell.top, bottom: cell.bottom, left: cell.left }, width: innerWidth };
    });
  };

  test('below the header cell, left-aligned with it', async ({ page }) => {
    await openList(page, 1);
    await page.getByRole('button', { name: 'filter City' }).click();
    const { pop, cell } = await placed(page);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(pop.top).toBeCloseTo(cell.bottom, 0);
    expect(pop.left).toBeCloseTo(cell.left, 0);
  });

  test('above the cell near the bottom of the viewport, and 5 px inside the right edge', async ({ page }) => {
    await page.setViewportSize({ width: 500, height: 400 });
    // The offset pushes the table 300 px down and 250 px right in a 500 by 400 viewport, leaving
    // too little room below the City cell and to its right.
    await openList(page, 1, LIST.replace('<table id="IndexTable" style="', '<table id="IndexTable" style="position:relative;top:300px;left:250px;'));
    // Clicked without scrolling it into view: the cell stays near the bottom, past the right edge.
    await page.evaluate(() => document.querySelector<HTMLElement>('th[data-label="City"] .filterButton')!.click());
    const { pop, cell, width } = await placed(page);
    expect(pop.bottom).toBeCloseTo(cell.top, 0);
    // With a viewport 500 px wide, the right edge belongs at 495.
    expect(pop.right).toBeCloseTo(width - 5, 0);
  });

  test('follows its cell while the page scrolls', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 400 });
    // The tall spacer makes the page longer than the 400 px viewport; without it the wheel would
    // have nothing to scroll.
    await openList(page, 1, LIST.replace('<p id="outside"', '<div style="height:2000px"></div><p id="outside"'));
    await page.getByRole('button', { name: 'filter City' }).click();
    await placed(page);
    await page.mouse.wheel(0, 40);
    // The wheel call returns before the scroll is done, so the gap is polled until the pop-up
    // touches its cell again.
    await expect.poll(async () => {
      const { pop, cell } = await placed(page);
      return Math.round(pop.top - cell.bottom);
    }).toBe(0);
  });
});

test.describe('table built from records', () => {
  // Gives back the table's inline width as it stands right after CeTe returns, or '' if none was
  // set. Each call replaces the wrapper, so a second build starts from a new table.
  const build = (page: Page, hidden: boolean) =>
    page.evaluate((hidden) => {
      document.getElementById('app')!.innerHTML = `<div id="wrap" style="width:600px;${hidden ? 'display:none' : ''}"><table id="Rec"></table></div>`;
      window.LW?.CeTe?.({
        tableId: 'Rec',
        heading: [{ label: 'Item', searchBox: true, sortButton: true }, { label: 'Qty', sortButton: true }],
        data: [{ item: 'Pen', qty: 10 }, { item: 'Ink', qty: 2 }, { item: 'Pad' }],
        headerContainerMinWidth: '100px',
      });
      return (document.getElementById('Rec') as HTMLElement).style.width;
    }, hidden);

  test('a table built while hidden keeps no frozen width and lays out once shown', async ({ page }) => {
    await openHostPage(page);
    // Elements under display:none measure 0 wide, so a width frozen at this point would be useless
    // once the table is shown.
    expect(await build(page, true)).toBe('');
    await page.evaluate(() => ((document.getElementById('wrap') as HTMLElement).style.display = ''));
    await expect.poll(() => page.evaluate(() => document.getElementById('Rec')!.getBoundingClientRect().width)).toBeGreaterThan(150);
    // The counterpart: built in view, the same table does get a fixed pixel width.
    expect(await build(page, false)).toMatch(/^\d+px$/);
  });

  test('sorts numbers as numbers and searches its records', async ({ page }) => {
    await openHostPage(page);
    await build(page, false);
    const items = () => page.locator('#Rec tbody tr').evaluateAll((rows) => rows.map((row) => (row as HTMLTableRowElement).cells[0].textContent));
    const qtys = () => page.locator('#Rec tbody tr').evaluateAll((rows) => rows.map((row) => (row as HTMLTableRowElement).cells[1]?.textContent ?? ''));
    expect(await qtys()).toEqual(['10', '2', '']);
    await page.locator('#Rec .sortButton[data-label="Qty"]').click();
    // As numbers 2 comes before 10; as text '10' would lead. The record without a quantity is
    // last.
    expect(await qtys()).toEqual(['2', '10', '']);
    await page.getByPlaceholder('Search by Item').pressSequentially('P');
    // The items are read without a visibility test, so 'Ink' must have left the body and not
    // merely been hidden.
    await expect.poll(items).toEqual(['Pen', 'Pad']);
  });
});

test('demo screen: a list of generated rows searches, sorts and refreshes', async ({ page }) => {
  // Two lists of 3000 rows, each searched and sorted: on a busy machine this takes minutes.
  test.setTimeout(240_000);
  await openScreen(page, 'table');
  const rows = page.locator('#IndexTable tbody tr');
  await expect(rows).toHaveCount(3000);
  const nameBox = page.locator('th[data-label="City"] .inputBox');
  await nameBox.fill('goa');
  // Gathers the distinct City values of the visible rows. A search that hid every row would give
  // an empty list and fail too.
  await expect.poll(() => page.locator('#IndexTable tbody tr:visible td:nth-child(4)').evaluateAll((cells) => [...new Set(cells.map((c) => c.textContent))])).toEqual(['Goa']);
  await page.locator('#tableRefresh').click();
  // 3000 new rows are fetched, inserted and bound again: on a busy machine that takes a while.
  await expect(page.locator('#tableStatus')).toHaveText(/seed 8/, { timeout: 60_000 });
  await page.locator('th[data-label="No"] .sortButton').click();
  // The numbers sort as text here, so '1' is followed by '10' and not by '2'.
  await expect(page.locator('#IndexTable tbody tr').first().locator('td').nth(1)).toHaveText('1');
  await expect(page.locator('#IndexTable tbody tr').nth(1).locator('td').nth(1)).toHaveText('10');
});
