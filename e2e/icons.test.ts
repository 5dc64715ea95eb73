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

/** Whether the element's box shows anything: its screenshot differs from the same box with its glyph made transparent. */
async function showsInk(element: Locator): Promise<boolean> {
  await element.evaluate((el) => el.classList.remove('probe-empty'));
  const drawn = await element.screenshot();
  await element.evaluate((el) => el.classList.add('probe-empty'));
  const empty = await element.screenshot();
  await element.evaluate((el) => el.classList.remove('probe-empty'));
  return !drawn.equals(empty);
}

const PROBE_STYLE =
  '.probe{display:inline-block;width:48px;height:48px;font-size:40px;color:#000;background:#fff;overflow:hidden;vertical-align:top}' +
  '.probe-empty::before{color:transparent !important}' +
  '.probe-fallback::before{font-family:sans-serif !important}';

test.describe('icon font', () => {
  test('every glyph class the scripts use draws a glyph of the shipped font, and a class it lacks draws nothing', async ({ page }) => {
    await openHostPage(page);
    await page.evaluate(
      ({ classes, style }) => {
        const sheet = document.createElement('style');
        sheet.textContent = style;
        document.head.appendChild(sheet);
        const box = document.createElement('div');
        box.id = 'probes';
        for (const [i, name] of [...classes, 'LW-NoSuchGlyph'].entries()) {
          for (const kind of ['own', 'fallback']) {
            const icon = document.createElement('i');
            icon.className = `${name} probe${kind === 'fallback' ? ' probe-fallback' : ''}`;
            icon.dataset.probe = `${kind}-${i}`;
            box.appendChild(icon);
          }
        }
        document.body.prepend(box);
      },
      { classes: ICON_GLYPHS.map(([name]) => name), style: PROBE_STYLE },
    );
    await iconFontLoaded(page);
    for (const [i, [name]] of ICON_GLYPHS.entries()) {
      const own = page.locator(`[data-probe="own-${i}"]`);
      expect(await showsInk(own), `${name} draws a glyph`).toBe(true);
      // The same code point drawn by another family looks different: the glyph is the shipped font's.
      const [mine, other] = [await own.screenshot(), await page.locator(`[data-probe="fallback-${i}"]`).screenshot()];
      expect(mine.equals(other), `${name} is drawn by LWIcons`).toBe(false);
    }
    expect(await showsInk(page.locator(`[data-probe="own-${ICON_GLYPHS.length}"]`)), 'an unknown class').toBe(false);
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
      expect(await showsInk(icon)).toBe(true);
    });
  }
});
