/*
 * Checks in a browser how files leave and enter the page: downloads built from bytes or fetched
 * from an address, the upload pop-up, files dropped on a zone, and script addresses that must not
 * run. Every test opens the reports screen itself, so none builds on the state another left.
 * Download tests start waiting before the action that triggers the download, then compare the
 * suggested name and, in most cases, the saved text. Drop tests send synthetic drag events that
 * share one DataTransfer, and read the outcome from the zone's class, the file input and
 * window.demoReports.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { openScreen } from './helpers';

/**
 * Playwright's path() waits for the download to finish, so the text read here is complete and a
 * caller needs no wait of its own.
 */
async function downloadedText(download: import('@playwright/test').Download): Promise<string> {
  const path = await download.path();
  return path ? readFile(path, 'utf8') : '';
}

/** Drags files over the zone and drops them, as the web view delivers a drop of local files. */
async function dropFiles(page: Page, names: string[]): Promise<void> {
  // DataTransfer and File exist only in the browser, so the object is built there and held by
  // handle. The same object then travels through all the events, as in a real drag. The name
  // front.png gives a file with the text "content of front.png".
  const dataTransfer = await page.evaluateHandle((fileNames) => {
    const transfer = new DataTransfer();
    for (const name of fileNames) transfer.items.add(new File([`content of ${name}`], name, { type: 'image/png' }));
    return transfer;
  }, names);
  await page.dispatchEvent('#ImageDropZone', 'dragenter', { dataTransfer });
  await page.dispatchEvent('#ImageDropZone', 'dragover', { dataTransfer });
  // Checked before the drop, so that a caller who later finds the class gone knows it was removed,
  // not that it was never set.
  await expect(page.locator('#ImageDropZone')).toHaveClass(/\bdragging\b/);
  await page.dispatchEvent('#ImageDropZone', 'drop', { dataTransfer });
}

test.describe('downloads', () => {
  test('a file the host hands over as bytes is saved under its name with its content', async ({ page }) => {
    await openScreen(page, 'reports');
    // Not awaited here: the wait must be registered before the click, and awaiting it now would
    // block before the click could happen.
    const download = page.waitForEvent('download');
    await page.click('#FileFromHost');
    const file = await download;
    expect(file.suggestedFilename()).toBe('generated-items.csv');
    expect(await downloadedText(file)).toBe('Name,Qty\nPen,2\n');
    // No link with a download attribute may stay behind in the document once the file is saved.
    expect(await page.locator('a[download]').count()).toBe(0);
  });

  test('an empty byte list saves an empty file under the given name', async ({ page }) => {
    await openScreen(page, 'reports');
    const download = page.waitForEvent('download');
    await page.evaluate(() => window.downloadFile?.('empty.txt', 'text/plain', []));
    const file = await download;
    expect(file.suggestedFilename()).toBe('empty.txt');
    expect(await downloadedText(file)).toBe('');
  });

  test('a download from an address takes the name from the server\'s reply, and the page stays', async ({ page }) => {
    await openScreen(page, 'reports');
    const before = page.url();
    const download = page.waitForEvent('download');
    await page.click('#FileFromUrl');
    const file = await download;
    expect(file.suggestedFilename()).toBe('entries-report.csv');
    expect(await downloadedText(file)).toContain('Date,User,Entries');
    expect(page.url()).toBe(before);
    await expect(page.locator('#screen[data-screen="reports"]')).toBeVisible();
  });

  test('navigating to an attachment downloads it and leaves the page on screen', async ({ page }) => {
    await openScreen(page, 'reports');
    // A property on window lives only as long as the loaded document. Reading true at the end
    // shows that the page was neither reloaded nor replaced, which an unchanged button alone would
    // not prove.
    await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));
    const download = page.waitForEvent('download');
    await page.click('#FileByNavigation');
    expect((await download).suggestedFilename()).toBe('entries-report.csv');
    await expect(page.locator('#FileByNavigation')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
  });
});

test.describe('upload pop-up', () => {
  test('shows the server\'s upload form; a second call replaces it; the pop-up can be shown again as it is', async ({ page }) => {
    await openScreen(page, 'reports');
    await page.click('#UploadItems');
    await expect(page.locator('#ExcelUploadPopUpDv')).toBeVisible();
    await expect(page.locator('#UploadCsvView #UploadItemsForm')).toBeAttached();
    await page.locator('#ExcelUploadPopUpDv .CloseBtn').click();
    await expect(page.locator('#ExcelUploadPopUpDv')).toBeHidden();

    await page.click('#UploadCustomers');
    await expect(page.locator('#UploadCsvView #UploadCustomersForm')).toBeAttached();
    // Exactly one form means the second call replaced the content. Had it been appended, the items
    // form would still be there and the count would be 2.
    await expect(page.locator('#UploadCsvView form')).toHaveCount(1);
    await page.locator('#ExcelUploadPopUpDv .CloseBtn').click();
    await expect(page.locator('#ExcelUploadPopUpDv')).toBeHidden();

    await page.click('#UploadAgain');
    await expect(page.locator('#ExcelUploadPopUpDv')).toBeVisible();
    // Closing only hides the pop-up: the form loaded last is still inside when it is shown again.
    await expect(page.locator('#UploadCsvView #UploadCustomersForm')).toBeAttached();
  });
});

test.describe('file drop', () => {
  test('two files dropped on a zone whose input takes one both reach the input, with a change that does not bubble', async ({ page }) => {
    await openScreen(page, 'reports');
    await page.evaluate(() => {
      (window as unknown as { bubbledChanges: number }).bubbledChanges = 0;
      // The listener sits on the document in the bubbling phase, so it counts a change from the
      // input only if that event bubbles. A count of 0, together with the filled list, shows the
      // change was handled at the input itself.
      document.addEventListener('change', (event) => {
        if ((event.target as Element).id === 'ImageFileInput') (window as unknown as { bubbledChanges: number }).bubbledChanges++;
      });
    });
    await dropFiles(page, ['front.png', 'back.png']);
    await expect(page.locator('#DroppedFiles li')).toHaveText(['front.png', 'back.png']);
    await expect(page.locator('#ImageDropZone')).not.toHaveClass(/\bdragging\b/);
    expect(await page.evaluate(() => (document.getElementById('ImageFileInput') as HTMLInputElement).files?.length)).toBe(2);
    expect(await page.evaluate(() => (window as unknown as { bubbledChanges: number }).bubbledChanges)).toBe(0);
    // The nesting tells drops apart: one drop of two files is one inner array with two names,
    // while two drops would give two inner arrays.
    expect(await page.evaluate(() => window.demoReports?.droppedFiles)).toEqual([['front.png', 'back.png']]);
  });

  test('leaving the zone without dropping removes the mark and changes nothing', async ({ page }) => {
    await openScreen(page, 'reports');
    const dataTransfer = await page.evaluateHandle(() => new DataTransfer());
    await page.dispatchEvent('#ImageDropZone', 'dragover', { dataTransfer });
    await expect(page.locator('#ImageDropZone')).toHaveClass(/\bdragging\b/);
    await page.dispatchEvent('#ImageDropZone', 'dragleave', { dataTransfer });
    await expect(page.locator('#ImageDropZone')).not.toHaveClass(/\bdragging\b/);
    expect(await page.evaluate(() => window.demoReports?.droppedFiles)).toEqual([]);
  });

  test('binding the zone again does not take a drop twice, and a drop of text keeps the chosen files', async ({ page }) => {
    await openScreen(page, 'reports');
    // Binds a zone that the screen has already bound. If both bindings took the drop, droppedFiles
    // would hold ['one.png'] twice.
    await page.evaluate(() => window.enableFileDrop?.('ImageDropZone', 'ImageFileInput'));
    await dropFiles(page, ['one.png']);
    await expect(page.locator('#DroppedFiles li')).toHaveText(['one.png']);
    expect(await page.evaluate(() => window.demoReports?.droppedFiles)).toEqual([['one.png']]);

    // This transfer carries text but no files, so dropping it must clear the mark without emptying
    // the input or adding a record.
    const text = await page.evaluateHandle(() => {
      const transfer = new DataTransfer();
      transfer.setData('text/plain', 'just words');
      return transfer;
    });
    await page.dispatchEvent('#ImageDropZone', 'dragover', { dataTransfer: text });
    await page.dispatchEvent('#ImageDropZone', 'drop', { dataTransfer: text });
    await expect(page.locator('#ImageDropZone')).not.toHaveClass(/\bdragging\b/);
    expect(await page.evaluate(() => (document.getElementById('ImageFileInput') as HTMLInputElement).files?.[0]?.name)).toBe('one.png');
    expect(await page.evaluate(() => window.demoReports?.droppedFiles)).toHaveLength(1);
  });
});

test.describe('script addresses', () => {
  // URL parsing ignores the case of the scheme, strips leading spaces and drops tabs, so all these
  // spellings name the same script scheme. A plain comparison with the start of the text would
  // miss some of them.
  const cases: Array<[string, string]> = [
    ['downloadFileFromUrl', 'javascript:window.__addressRan = 1'],
    ['downloadFileFromUrl', ' JavaScript:window.__addressRan = 1'],
    ['DownloadCsvFile', 'javascript:window.__addressRan = 1'],
    ['DownloadCsvFile', 'java\tscript:window.__addressRan = 1'],
  ];
  for (const [entry, address] of cases) {
    // JSON.stringify makes the leading space and the tab visible in the title, where the tab
    // appears as \t.
    test(`${entry} with ${JSON.stringify(address)} runs nothing in the page and says why`, async ({ page }) => {
      await openScreen(page, 'reports');
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      // evaluate passes a single argument, so the function's name and the address travel as one
      // pair and the function is looked up on window inside the page.
      await page.evaluate(
        ([name, url]) => (window as unknown as Record<string, (u: string) => void>)[name](url),
        [entry, address] as const,
      );
      // A script address runs in a later task; give it several.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
      expect(await page.evaluate(() => (window as unknown as { __addressRan?: number }).__addressRan)).toBeUndefined();
      expect(errors.join('\n')).toContain(entry);
      expect(await page.locator('a[download]').count()).toBe(0);
    });
  }
});
