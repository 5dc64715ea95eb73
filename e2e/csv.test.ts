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
    const text = await readFile((await download.path())!, 'utf8');
    expect(text).toBe('Name,Category,Price\nBlue pen 1,Stationery,12.50\n"Red pencil, soft",School,3.20\nGreen ruler,Office,7.00');
    await expect(page.locator('a[download]')).toHaveCount(0);
  });

  test('a cell with block content keeps its laid-out line break inside quotes', async ({ page }) => {
    await openScreen(page, 'list-tools');
    await page.locator('#ItemsCsvTable tbody td').first().evaluate((cell) => (cell.innerHTML = '<div>Blue</div><div>pen</div>'));
    const [download] = await Promise.all([page.waitForEvent('download'), page.evaluate(() => window.DownloadCsv?.('Blocks', 'ItemsCsvTable'))]);
    const text = await readFile((await download.path())!, 'utf8');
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
