/*
 * Triggers CSV exports on the list-tools screen and compares the downloaded file with exact text,
 * or checks that no download began. Some exports read a table in the page through DownloadCsv or a
 * button; others go through a server job by AllDownloadCsv or a button, where the reply decides
 * whether a file follows. The last group adds its own tables with spanned heads and a hidden
 * column, one test for each shape. Waits for downloads, requests and replies are set up before the
 * action that causes them, since an event that fires earlier would be missed.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { openScreen } from './helpers';

test.describe('CSV export in Chromium', () => {
  test('the shown table downloads as Items.csv: shown columns, every row, quoted commas', async ({ page }) => {
    await openScreen(page, 'list-tools');
    // A row hidden by a column search is still written.
    await page.locator('#ItemsCsvTable tbody tr').nth(2).evaluate((row) => ((row as HTMLElement).style.display = 'none'));
    const [download] = await Promise.all([page.waitForEvent('download'), page.locator('#DownloadShown').click()]);
    expect(download.suggestedFilename()).toBe('Items.csv');
    // path() resolves once the download has finished, so the file is complete when it is read.
    const text = await readFile((await download.path())!, 'utf8');
    // The row hidden above is the third, as nth counts from zero, and Green ruler is still
    // written. Only the cell with a comma is quoted, and no line break follows the last row.
    expect(text).toBe('Name,Category,Price\nBlue pen 1,Stationery,12.50\n"Red pencil, soft",School,3.20\nGreen ruler,Office,7.00');
    // No download link may stay behind in the page after the export.
    await expect(page.locator('a[download]')).toHaveCount(0);
  });

  test('a cell with block content keeps its laid-out line break inside quotes', async ({ page }) => {
    await openScreen(page, 'list-tools');
    // Two block elements are laid out on two lines although the markup has no line break between
    // them; plain textContent would give "Bluepen".
    await page.locator('#ItemsCsvTable tbody td').first().evaluate((cell) => (cell.innerHTML = '<div>Blue</div><div>pen</div>'));
    const [download] = await Promise.all([page.waitForEvent('download'), page.evaluate(() => window.DownloadCsv?.('Blocks', 'ItemsCsvTable'))]);
    const text = await readFile((await download.path())!, 'utf8');
    // Splitting at line breaks also cuts the quoted cell in two, so these three pieces are the
    // head and just one data row.
    expect(text.split('\n').slice(0, 3)).toEqual(['Name,Category,Price', '"Blue', 'pen",Stationery,12.50']);
  });

  test('all entries: the started message shows at once, then the prepared file downloads and the counter is asked', async ({ page }) => {
    await openScreen(page, 'list-tools');
    const counter = page.waitForRequest((request) => request.url().endsWith('/commonmethods/csvdownloadcount'));
    const [download] = await Promise.all([page.waitForEvent('download'), page.locator('#DownloadAll').click()]);
    await expect(page.locator('#successModal')).toBeVisible();
    await expect(page.locator('#SuccessContent2')).toHaveText(/^CSV download started\./);
    await expect(page.locator('#SuccessContent')).toBeEmpty();
    expect(download.suggestedFilename()).toBe('all-items.csv');
    expect(await readFile((await download.path())!, 'utf8')).toContain('"Red pencil, soft",School,3.20');
    // The request was watched from before the click; awaiting it here makes the test fail by
    // timeout if the counter is not called.
    await counter;
    // The page stays where it was.
    await expect(page.locator('#ItemsCsvTable')).toBeVisible();
  });

  for (const ready of ['0', 'text', 'script', 'none']) {
    test(`a job reply "${ready}" fetches nothing and keeps the started message`, async ({ page }) => {
      await openScreen(page, 'list-tools');
      const downloads: string[] = [];
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      const reply = page.waitForResponse((response) => response.url().includes('/listtools/csvjob'));
      await page.evaluate((r) => window.AllDownloadCsv?.(`/listtools/csvjob?ready=${r}`), ready);
      // The reply must have arrived before the checks below, or an empty download list would prove
      // nothing.
      await reply;
      await expect(page.locator('#SuccessContent2')).toHaveText(/^CSV download started\./);
      // Give a wrongly started navigation or download its chance to show.
      await page.waitForTimeout(300);
      expect(downloads).toEqual([]);
      expect(await page.title()).not.toBe('taken');
      await expect(page.locator('#ItemsCsvTable')).toBeVisible();
    });
  }
});

test.describe('CSV export of a head with spans: the columns come from the head grid', () => {
  // The sheet hides the column of class Secret, head and body alike.
  const shapes: Array<{ name: string; head: string; body: string; csv: string }> = [
    {
      name: 'the hidden cell second under the group',
      head: '<tr><th rowspan="2">Name</th><th colspan="2">Stock</th></tr><tr><th>Qty</th><th class="Secret">Cost</th></tr>',
      body: '<tr><td>Pen</td><td>4</td><td class="Secret">0.80</td></tr><tr><td>Ink</td><td>9</td><td class="Secret">2.10</td></tr>',
      csv: 'Name,Qty\nPen,4\nInk,9',
    },
    {
      name: 'the hidden cell first under the group',
      head: '<tr><th rowspan="2">Name</th><th colspan="2">Stock</th></tr><tr><th class="Secret">Cost</th><th>Qty</th></tr>',
      body: '<tr><td>Pen</td><td class="Secret">0.80</td><td>4</td></tr>',
      csv: 'Name,Qty\nPen,4',
    },
    {
      name: 'hidden cells at both ends, spanning both head rows',
      head: '<tr><th rowspan="2" class="Secret">Id</th><th rowspan="2">Name</th><th colspan="2">Stock</th><th rowspan="2" class="Secret">Key</th></tr><tr><th>Qty</th><th>Unit</th></tr>',
      body: '<tr><td class="Secret">7</td><td>Pen</td><td>4</td><td>box</td><td class="Secret">k1</td></tr>',
      csv: 'Name,Qty,Unit\nPen,4,box',
    },
    {
      name: 'a one-row head',
      head: '<tr><th>Name</th><th class="Secret">Cost</th><th>Qty</th></tr>',
      body: '<tr><td>Pen</td><td class="Secret">0.80</td><td>4</td></tr>',
      csv: 'Name,Qty\nPen,4',
    },
  ];

  // In the first shape, Name spans both head rows and Stock is a group over Qty and Cost. With
  // Cost hidden, the head becomes Name,Qty, without the group title, and the row Pen, 4, 0.80
  // becomes Pen,4.
  for (const { name, head, body, csv } of shapes) {
    test(name, async ({ page }) => {
      await openScreen(page, 'list-tools');
      await page.evaluate(
        ({ head, body }) => {
          const style = document.createElement('style');
          style.textContent = '.Secret { display: none }';
          document.head.appendChild(style);
          const table = document.createElement('table');
          table.id = 'SpannedTable';
          table.innerHTML = `<thead>${head}</thead><tbody>${body}</tbody>`;
          // The table has to be in the document for the style rule to hide its cells and for its
          // id to be found.
          document.body.appendChild(table);
        },
        { head, body },
      );
      // The first argument names the file, so 'Stock' arrives as Stock.csv; the second is the id
      // of the table to export.
      const [download] = await Promise.all([page.waitForEvent('download'), page.evaluate(() => window.DownloadCsv?.('Stock', 'SpannedTable'))]);
      expect(download.suggestedFilename()).toBe('Stock.csv');
      expect(await readFile((await download.path())!, 'utf8')).toBe(csv);
    });
  }
});
