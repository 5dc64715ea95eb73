/*
 * Exercises inserting and editing images, videos and tables in a rich-text editor, from the tool
 * button to the markup that is posted. A test puts the caret into the editing surface, feeds a
 * file input or answers prompts, and then compares the live DOM with the input that carries the
 * markup. The small bars that open on a clicked image, video or cell are checked for position, for
 * their values and for when they close. File-chooser waits and dialog answers have to be in place
 * before the click that needs them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openScreen, answerDialogs } from './helpers';

const MAIN = 'editorMain';
/**
 * Takes the first match because some names, such as imgWidth, occur in more than one bar. To reach
 * such a field, locate the bar first and search inside it.
 */
const part = (page: Page, name: string): Locator => page.locator(`#${MAIN} [data-name="${name}"]`).first();
const surface = (page: Page): Locator => part(page, 'editor');
const field = (page: Page): Locator => page.locator(`#${MAIN} > input[name="data"]`);
const surfaceMarkup = (page: Page): Promise<string> => surface(page).evaluate((el) => el.innerHTML);

/** A PNG of the given size, drawn by the page itself. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      // A real, decodable picture is needed: the resize bar is later expected to show its natural
      // size, 60 by 40, which invalid bytes could not provide.
      canvas.getContext('2d')!.fillRect(0, 0, w, h);
      // The data URL is a header, a comma and the base64 payload. Base64 contains no comma, so
      // index 1 is the whole payload.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** Puts the caret into the surface, at the end of its content. */
async function caretInSurface(page: Page): Promise<void> {
  await surface(page).click();
  await page.keyboard.press('End');
}

test.beforeEach(async ({ page }) => {
  await openScreen(page, 'editor');
});

test.describe('images', () => {
  test('the image button opens the picker; a chosen image is embedded as a data URL, twice when chosen twice', async ({ page }) => {
    const png = await pngOf(page, 60, 40);
    await caretInSurface(page);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event and run into the timeout.
    const chooser = page.waitForEvent('filechooser');
    await part(page, 'imageButton').click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
    const images = surface(page).locator('img');
    await expect(images).toHaveCount(1);
    await expect(images.first()).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The emptied input is what allows the same file to be chosen again: a file input fires no
    // change event when its selection stays the same. The second choice below depends on it.
    await expect(part(page, 'imageInput')).toHaveValue('');
    await part(page, 'imageInput').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
    await expect(images).toHaveCount(2);
    await expect(field(page)).toHaveValue(/<img src="data:image\/png;base64,/);
  });

  test('a file that is not an image inserts nothing and clears the picker', async ({ page }) => {
    await caretInSurface(page);
    const before = await surfaceMarkup(page);
    await part(page, 'imageInput').setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('plain') });
    // The cleared value shows that the handler has run. The short wait after it leaves time for an
    // insertion that would come later, once the file had been read.
    await expect(part(page, 'imageInput')).toHaveValue('');
    await page.waitForTimeout(100);
    expect(await surfaceMarkup(page)).toBe(before);
  });

  test('a click on an image opens its bar with the shown size; Apply sets the typed size as typed', async ({ page }) => {
    await caretInSurface(page);
    await part(page, 'imageInput').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: await pngOf(page, 60, 40) });
    const image = surface(page).locator('img');
    await image.click();
    const bar = part(page, 'resizeToolbar');
    await expect(bar).toBeVisible();
    await expect(bar.locator('[data-name="imgWidth"]')).toHaveValue('60');
    await expect(bar.locator('[data-name="imgHeight"]')).toHaveValue('40');

    // The rows build on each other, so their order matters. The first sets 200 by 100, the second
    // 5 by 7, and the third leaves the width empty, which keeps the 5 from before and changes only
    // the height to 30.
    for (const [width, height, expected] of [
      ['200', '100', [200, 100]],
      ['5', '7', [5, 7]],
      ['', '30', [5, 30]],
    ] as const) {
      // Apply hides the bar, so the image has to be clicked again for each row.
      await image.click();
      await bar.locator('[data-name="imgWidth"]').fill(width);
      await bar.locator('[data-name="imgHeight"]').fill(height);
      await bar.locator('[data-name="applyResize"]').click();
      await expect(bar).toBeHidden();
      const box = (await image.boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height)], `${width} x ${height}`).toEqual(expected);
    }
    await expect(field(page)).toHaveValue(/style="width: 5px; height: 30px;"/);

    await image.click();
    await bar.locator('[data-name="closeResize"]').click();
    await expect(bar).toBeHidden();
    // The bar is hidden by now, and a normal Playwright click would wait for the button to become
    // visible. The DOM method reaches the handler all the same.
    await bar.locator('[data-name="applyResize"]').evaluate((b: HTMLElement) => b.click());
    expect(await image.evaluate((img) => img.style.width), 'Close forgets the image').toBe('5px');
  });
});

test.describe('video', () => {
  // The content is not a playable film. The tests rest on the declared type and on the element's
  // attributes, so nothing has to be decoded.
  const VIDEO_FILE = { name: 'demo.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a film') };

  test('a chosen video is inserted at 320 by 240 with controls, playing from an address of the page', async ({ page }) => {
    await caretInSurface(page);
    const chooser = page.waitForEvent('filechooser');
    await part(page, 'videoButton').click();
    await (await chooser).setFiles(VIDEO_FILE);
    const video = surface(page).locator('video');
    await expect(video).toHaveCount(1);
    // The source must be a blob address of the page's own origin; the port is left open. Unlike an
    // image, the video is therefore not embedded in the posted markup, which holds only that
    // address.
    await expect(video).toHaveAttribute('src', /^blob:http:\/\/127\.0\.0\.1:\d+\//);
    expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, v.getBoundingClientRect().width, v.getBoundingClientRect().height])).toEqual([
      true,
      320,
      240,
    ]);
    await expect(part(page, 'videoInput')).toHaveValue('');
    await expect(field(page)).toHaveValue(/<video controls="" width="320" height="240" src="blob:/);
  });

  test('a file that is not a video is not inserted and stays chosen', async ({ page }) => {
    await caretInSurface(page);
    await part(page, 'videoInput').setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('plain') });
    await expect(surface(page).locator('video')).toHaveCount(0);
    // The rejected file stays in the input, whereas the image input is emptied after a rejected
    // file.
    expect(await part(page, 'videoInput').evaluate((input: HTMLInputElement) => input.files?.length)).toBe(1);
  });

  test('one resize bar at a time: a click on a video swaps the image bar for the video bar; Apply sets its attributes', async ({ page }) => {
    await caretInSurface(page);
    await part(page, 'imageInput').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: await pngOf(page, 60, 40) });
    await expect(surface(page).locator('img')).toHaveCount(1);
    await part(page, 'videoInput').setInputFiles(VIDEO_FILE);
    const video = surface(page).locator('video');
    await expect(video).toHaveCount(1);

    const imageBar = part(page, 'resizeToolbar');
    const videoBar = part(page, 'resizeToolbarVideo');
    await surface(page).locator('img').click();
    await expect(imageBar).toBeVisible();
    // The click goes near the top left corner, away from the playback controls that browsers draw
    // along the bottom edge.
    await video.click({ position: { x: 20, y: 20 } });
    await expect(imageBar).toBeHidden();
    await expect(videoBar).toBeVisible();
    await expect(videoBar.locator('[data-name="imgWidth"]')).toHaveValue('320');
    await expect(videoBar.locator('[data-name="imgHeight"]')).toHaveValue('240');

    await videoBar.locator('[data-name="imgWidth"]').fill('400');
    // An empty field is written through as an empty attribute here, so the result is 400 and an
    // empty height. For an image, an empty field leaves the earlier size in place.
    await videoBar.locator('[data-name="imgHeight"]').fill('');
    await videoBar.locator('[data-name="applyResize"]').click();
    await expect(videoBar).toBeHidden();
    expect(await video.evaluate((v) => [v.getAttribute('width'), v.getAttribute('height')])).toEqual(['400', '']);
    await expect(field(page)).toHaveValue(/width="400" height=""/);

    await video.click({ position: { x: 20, y: 20 } });
    await expect(videoBar).toBeVisible();
    await page.locator(`#${MAIN} [data-name="editor"] p`).first().click();
    await expect(videoBar, 'any other click in the surface closes it').toBeHidden();
  });
});

test.describe('tables', () => {
  test('inserts a full-width table of the typed size with editable, bordered, padded cells', async ({ page }) => {
    // The answers are used in the order the prompts appear, and the returned list records each
    // dialog as its kind and message.
    const dialogs = answerDialogs(page, ['3', '2']);
    await caretInSurface(page);
    await part(page, 'tableButton').click();
    const table = surface(page).locator('table');
    await expect(table).toHaveCount(1);
    expect(dialogs).toEqual(['prompt: Enter number of rows', 'prompt: Enter number of columns']);
    // The width check compares the table with its parent's inner width. clientWidth includes
    // padding, so twice the left padding is taken off, which presumes equal padding on both sides:
    // 640 with 10 px padding leaves 620.
    const shape = await table.evaluate((t: HTMLTableElement) => ({
      rows: Array.from(t.rows, (r) => r.cells.length),
      width: Math.round(t.getBoundingClientRect().width) === Math.round(t.parentElement!.clientWidth - parseFloat(getComputedStyle(t.parentElement!).paddingLeft) * 2),
      collapse: getComputedStyle(t).borderCollapse,
      cells: Array.from(t.querySelectorAll('td'), (c) => [c.getAttribute('contenteditable'), getComputedStyle(c).borderTopStyle, getComputedStyle(c).borderTopWidth, getComputedStyle(c).padding]),
    }));
    expect(shape.rows).toEqual([2, 2, 2]);
    expect(shape.width).toBe(true);
    expect(shape.collapse).toBe('collapse');
    // Putting the joined values into a set folds equal cells together, so a single remaining entry
    // proves that all the cells share the same attribute, border and padding.
    expect(new Set(shape.cells.map((c) => c.join()))).toEqual(new Set(['true,solid,1px,8px']));
    const posted = await field(page).inputValue();
    expect(posted).toBe(await surfaceMarkup(page));
    // Three rows of two columns make six cells, and each must carry the attribute in the posted
    // markup too, not only in the live table.
    expect(posted.match(/<td[^>]*contenteditable="true"/g)).toHaveLength(6);
    expect(posted).not.toContain('data-new-table');
  });

  test('a rows answer of 0 inserts a table without rows', async ({ page }) => {
    answerDialogs(page, ['0', '2']);
    await caretInSurface(page);
    await part(page, 'tableButton').click();
    await expect(surface(page).locator('table')).toHaveCount(1);
    expect(await surface(page).locator('table').evaluate((t: HTMLTableElement) => t.rows.length)).toBe(0);
  });

  for (const [label, answers, check] of [
    ['a cancelled rows prompt', [null], 0],
    ['an empty columns answer', ['2', ''], 0],
  ] as const) {
    test(`${label} inserts nothing`, async ({ page }) => {
      const dialogs = answerDialogs(page, [...answers]);
      await caretInSurface(page);
      await part(page, 'tableButton').click();
      // The count also shows where the questions stop: cancelling the rows prompt leaves one
      // dialog, so the columns are never asked for, while the empty columns answer comes after
      // two.
      await expect.poll(() => dialogs.length).toBe(answers.length);
      await expect(surface(page).locator('table')).toHaveCount(check);
    });
  }

  test('a columns answer that is no number gives rows without cells', async ({ page }) => {
    answerDialogs(page, ['2', 'many']);
    await caretInSurface(page);
    await part(page, 'tableButton').click();
    await expect(surface(page).locator('table')).toHaveCount(1);
    // The two requested rows are still created, each with no cells, so an unusable columns answer
    // is treated differently from an empty one, which inserts nothing.
    expect(await surface(page).locator('table').evaluate((t: HTMLTableElement) => Array.from(t.rows, (r) => r.cells.length))).toEqual([0, 0]);
  });

  test('a table above the limits is refused with a message', async ({ page }) => {
    const dialogs = answerDialogs(page, ['5000', '2']);
    await caretInSurface(page);
    await part(page, 'tableButton').click();
    // The limit is applied after both questions: two prompts come first and the alert is the third
    // dialog, although 5000 rows alone already exceed the 100 allowed.
    await expect.poll(() => dialogs.length).toBe(3);
    expect(dialogs[2]).toBe('alert: A table can have at most 100 rows and 30 columns.');
    await expect(surface(page).locator('table')).toHaveCount(0);
  });

  test('the bar opens just below a clicked cell at its left edge, closes when typing, and edits rows and columns', async ({ page }) => {
    answerDialogs(page, ['2', '2']);
    // A padded, bordered container: the bar still stands at the cell.
    await page.locator(`#${MAIN}`).evaluate((el) => Object.assign(el.style, { padding: '14px', border: '3px solid #999' }));
    await caretInSurface(page);
    await part(page, 'tableButton').click();
    const cells = surface(page).locator('td');
    await expect(cells).toHaveCount(4);
    const bar = part(page, 'tableEditToolbar');

    // Cells are counted in document order, so in a table of two by two index 2 is the first cell
    // of the second row.
    const secondRowFirst = cells.nth(2);
    await secondRowFirst.click();
    await expect(bar).toBeVisible();
    const cellBox = (await secondRowFirst.boundingBox())!;
    const barBox = (await bar.boundingBox())!;
    // The bar's top must meet the cell's bottom within 1 px: a cell at y 100 with a height of 36
    // puts the bar at 136. The container's padding and border would shift a position measured from
    // the wrong box.
    expect(Math.abs(barBox.y - (cellBox.y + cellBox.height))).toBeLessThan(1);
    expect(Math.abs(barBox.x - cellBox.x)).toBeLessThan(1);

    await page.keyboard.type('q');
    await expect(bar).toBeHidden();

    const shape = () => surface(page).locator('table').evaluate((t: HTMLTableElement) => Array.from(t.rows, (r) => Array.from(r.cells, (c) => c.textContent)));
    await secondRowFirst.click();
    await bar.locator('[data-name="addColumnLeft"]').click();
    await expect(bar).toBeHidden();
    expect(await shape()).toEqual([
      ['', '', ''],
      ['', 'q', ''],
    ]);
    // The cell is found by its letter, because adding a column or row has changed its index. Each
    // edit also closes the bar, so the cell must be clicked again before the next one.
    await surface(page).locator('td', { hasText: 'q' }).click();
    await bar.locator('[data-name="addRowAbove"]').click();
    expect(await shape()).toEqual([
      ['', '', ''],
      ['', '', ''],
      ['', 'q', ''],
    ]);
    await surface(page).locator('td', { hasText: 'q' }).click();
    await bar.locator('[data-name="deleteColumn"]').click();
    // The letter disappears with its column: three rows of three become three rows of two, all
    // empty.
    expect(await shape()).toEqual([
      ['', ''],
      ['', ''],
      ['', ''],
    ]);
    await expect(field(page)).toHaveValue(await surfaceMarkup(page));
  });

  test('a click on a toolbar button closes the bar, except the colour button', async ({ page }) => {
    answerDialogs(page, ['1', '1']);
    await caretInSurface(page);
    await part(page, 'tableButton').click();
    const bar = part(page, 'tableEditToolbar');
    await surface(page).locator('td').click();
    // The colour button is pressed first, while the bar is open, to show that it leaves it alone.
    // The italic button then shows that the bar was still able to close.
    await part(page, 'colorButton').click();
    await expect(bar).toBeVisible();
    await part(page, 'italic').click();
    await expect(bar).toBeHidden();
  });
});
