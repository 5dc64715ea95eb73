import { expect, test, type Locator, type Page } from '@playwright/test';
import { ICON_GLYPHS } from '../tools/icons/glyphs';
import { openHostPage, openScreen } from './helpers';

/** Waits until the page's LWIcons face has loaded (the sheet names no other family to fall back on). */
async function iconFontLoaded(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.load('32px LWIcons', '\ue900'));
  await expect
    .poll(() => page.evaluate(() => Array.from(document.fonts).filter((f) => f.family.replace(/['"]/g, '') === 'LWIcons').map((f) => f.status)))
    .toEqual(['loaded']);
}

/**
 * The pixels of each element matching `selector`, read from one screenshot of the viewport: the
 * screenshot is decoded in the page, and each element's box is summed up as a fingerprint.
 */
async function boxPixels(page: Page, selector: string): Promise<string[]> {
  const shot = (await page.screenshot({ scale: 'css', animations: 'disabled' })).toString('base64');
  return page.evaluate(
    async ({ shot, selector }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${shot}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      return Array.from(document.querySelectorAll(selector)).map((element) => {
        const box = element.getBoundingClientRect();
        const data = context.getImageData(Math.floor(box.left), Math.floor(box.top), Math.ceil(box.width), Math.ceil(box.height)).data;
        let hash = 0;
        for (let i = 0; i < data.length; i++) hash = (Math.imul(hash, 31) + data[i]) | 0;
        return `${data.length}:${hash}`;
      });
    },
    { shot, selector },
  );
}

/** Pixels of the boxes as drawn, with their glyphs made transparent, and with the glyphs drawn by another family. */
async function glyphStates(page: Page, selector: string): Promise<{ drawn: string[]; empty: string[]; other: string[] }> {
  const toggle = (name: string, on: boolean) =>
    page.evaluate(({ selector, name, on }) => document.querySelectorAll(selector).forEach((el) => el.classList.toggle(name, on)), { selector, name, on });
  const drawn = await boxPixels(page, selector);
  await toggle('probe-empty', true);
  const empty = await boxPixels(page, selector);
  await toggle('probe-empty', false);
  await toggle('probe-fallback', true);
  const other = await boxPixels(page, selector);
  await toggle('probe-fallback', false);
  return { drawn, empty, other };
}

const PROBE_STYLE =
  '.probe{display:inline-block;width:48px;height:48px;font-size:40px;color:#000;background:#fff;overflow:hidden;vertical-align:top}' +
  '.probe-empty::before{color:transparent !important}' +
  '.probe-fallback::before{font-family:sans-serif !important}';

test.describe('icon font', () => {
  test('every glyph class the scripts use draws a glyph of the shipped font, and a class it lacks draws nothing', async ({ page }) => {
    await openHostPage(page);
    const classes = [...ICON_GLYPHS.map(([name]) => name), 'LW-NoSuchGlyph'];
    await page.evaluate(
      ({ classes, style }) => {
        const sheet = document.createElement('style');
        sheet.textContent = style;
        document.head.appendChild(sheet);
        const box = document.createElement('div');
        box.id = 'probes';
        box.style.cssText = 'position:fixed;left:0;top:0;z-index:2147483647;display:flex;flex-wrap:wrap;width:720px;background:#fff';
        for (const name of classes) {
          const icon = document.createElement('i');
          icon.className = `${name} probe`;
          box.appendChild(icon);
        }
        document.body.appendChild(box);
      },
      { classes, style: PROBE_STYLE },
    );
    await iconFontLoaded(page);
    const { drawn, empty, other } = await glyphStates(page, '#probes .probe');
    const result = classes.map((name, i) => ({ name, ink: drawn[i] !== empty[i], ownFont: drawn[i] !== other[i] }));
    // The same code point drawn by another family looks different: the glyph is the shipped font's.
    expect(result).toEqual(classes.map((name) => (name === 'LW-NoSuchGlyph' ? { name, ink: false, ownFont: false } : { name, ink: true, ownFont: true })));
  });

  const screens: Array<{ name: string; open: (page: Page) => Promise<Locator> }> = [
    {
      name: 'the quantity grid arrows',
      open: async (page) => {
        await page.setViewportSize({ width: 1000, height: 1500 });
        await openScreen(page, 'pickers');
        await page.click('#qtyDisplay');
        return page.locator('body > div.PnAe .LW-ArrowUpThreeLineSolid').first();
      },
    },
    {
      name: 'the error face of the generic error modal',
      open: async (page) => {
        await openScreen(page, 'forms');
        await page.click('#NoEntryError');
        return page.locator('#GenericErrorContent i.LW-ErrorFaceLine');
      },
    },
    {
      name: 'the remove glyph of a filter entry',
      open: async (page) => {
        await openScreen(page, 'filter-builder');
        await page.locator('#SearchInputOpt').selectOption({ label: 'Price' });
        await page.locator('#AddFilter').click();
        return page.locator('#ID0 i.LW-DeletePageSolid').first();
      },
    },
  ];
  for (const { name, open } of screens) {
    test(`the demo shows ${name}`, async ({ page }) => {
      const icon = await open(page);
      await expect(icon).toBeVisible();
      await iconFontLoaded(page);
      await page.addStyleTag({ content: PROBE_STYLE });
      await icon.evaluate((el) => el.setAttribute('data-icon-probe', ''));
      await icon.scrollIntoViewIfNeeded();
      const { drawn, empty, other } = await glyphStates(page, '[data-icon-probe]');
      expect({ ink: drawn[0] !== empty[0], ownFont: drawn[0] !== other[0] }).toEqual({ ink: true, ownFont: true });
    });
  }
});
