/*
 * Opens demo screens and checks what a user would see, mostly by measuring laid-out boxes and
 * computed colours. The helpers box, overlaps, inside and contrast turn elements into numbers, and
 * the tests compare those with small tolerances or minimum values. Where something shows only for
 * a while, the test installs the page's clock before opening the screen, pauses it, and steps it
 * until the element can be measured.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openScreen, pauseClockSoon, stepClockUntil } from './helpers';

// What the demo screens show: boxes that survive a sort, readable captions, menus and tips where
// they belong, dialogs that hold their own close button.

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Edges are in viewport pixels at the moment of the call, so two boxes can be compared only if
 * nothing scrolls or moves one against the other between the reads.
 */
async function box(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a right edge at 100 and a
 * left edge at 100 give false.
 */
const overlaps = (a: Box, b: Box): boolean => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
/**
 * Shared edges count as inside here, so a button flush with the dialog's border still passes.
 */
const inside = (inner: Box, outer: Box): boolean =>
  inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom;

/** The contrast ratio of an element's text colour on the background it is painted over. */
async function contrast(page: Page, selector: string): Promise<number> {
  return page.locator(selector).first().evaluate((el) => {
    // Takes the numbers out of a computed colour: 'rgb(255, 0, 0)' gives three, 'rgba(0, 0, 0, 0)'
    // gives four with the alpha last.
    const rgb = (text: string): number[] => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]): number => {
      const channel = (c: number) => {
        const s = c / 255;
        // Undoes the sRGB encoding: dark channels are scaled linearly and the others follow a
        // power curve. A channel of 10 gives about 0.0392 and is still linear, while 11 gives
        // about 0.0431 and takes the curve.
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    // The first ancestor-or-self with an opaque background is what the text is painted on.
    let painted: Element | null = el;
    // White stands in when no ancestor has a background that counts as opaque.
    let background = [255, 255, 255];
    while (painted) {
      const colour = rgb(getComputedStyle(painted).backgroundColor);
      // Three numbers mean no alpha, hence opaque. With four, an alpha above 0.5 is taken as
      // opaque and its colour used unblended; a transparent background sends the search on to the
      // parent.
      if (colour.length === 3 || (colour.length === 4 && colour[3] > 0.5)) {
        background = colour.slice(0, 3);
        break;
      }
      painted = painted.parentElement;
    }
    const text = luminance(rgb(getComputedStyle(el).color));
    const back = luminance(background);
    // The lighter colour goes on top whichever of the two it is, so the ratio is at least 1. Black
    // on white gives 1.05 / 0.05 = 21.
    return (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
  });
}

test.describe('demo screens', () => {
  test('table: a sort keeps a box in every row of the tick column, unticked', async ({ page }) => {
    test.setTimeout(90_000);
    await openScreen(page, 'table');
    const rows = page.locator('#IndexTable tbody tr');
    await expect(rows).toHaveCount(3000);
    // One box is ticked first, so that the zero count after the sort shows a cleared tick and not
    // one that was never set.
    await page.locator('#IndexTable tbody .rowTick').first().check();
    await page.locator('#IndexTable th[data-label="Name"] .sortButton').click();
    // This waits for the sorted order to show; the count() calls below read at once and could
    // otherwise see the old rows.
    await expect(page.locator('#IndexTable tbody tr:first-child td:nth-child(3)')).toHaveText('Asha Berg');
    expect(await page.locator('#IndexTable tbody tr td:first-child input[type="checkbox"]').count()).toBe(3000);
    expect(await page.locator('#IndexTable tbody .rowTick:checked').count()).toBe(0);
    // The column's title is there for the sort and for screen readers, not for the eye.
    await expect(page.locator('#IndexTable th[data-label="Tick"] .headerTitle')).toHaveText('Tick');
    expect(await page.locator('#IndexTable th[data-label="Tick"] .headerTitle').evaluate((el) => el.getBoundingClientRect().width)).toBeLessThanOrEqual(1);
  });

  test("filter builder: an added filter's caption is readable on its light theme background", async ({ page }) => {
    await openScreen(page, 'filter-builder');
    await page.selectOption('#SearchInputOpt', 'DateTime');
    await page.click('#AddFilter');
    const caption = '#SearchInputDiv label';
    await expect(page.locator(caption).first()).toHaveText('CreatedOn From');
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(await contrast(page, caption)).toBeGreaterThanOrEqual(4.5);
  });

  test('top bar: a click dropdown opens its menu right under its trigger', async ({ page }) => {
    await openScreen(page, 'top-nav');
    for (const id of ['#screenMenuOne', '#screenMenuTwo']) {
      const trigger = page.locator(`${id} .topnav-trigger`);
      await trigger.click();
      const menu = page.locator(`${id} .DpDnBmRt`);
      await expect(page.locator(id)).toHaveClass(/\bopen\b/);
      const [t, m, dropdown] = [await box(trigger), await box(menu), await box(page.locator(id))];
      // With 0 digits, toBeCloseTo accepts a difference below half a pixel. The dropdown must be
      // as wide as its trigger, and the menu must meet the trigger's bottom and right edges.
      expect(dropdown.right - dropdown.left).toBeCloseTo(t.right - t.left, 0);
      expect(m.top).toBeCloseTo(t.bottom, 0);
      expect(m.right).toBeCloseTo(t.right, 0);
      expect(m.left).toBeGreaterThanOrEqual(0);
      // A click away from the menu closes it, so the second dropdown is tested with the first one
      // shut.
      await page.mouse.click(5, 700);
      await expect(page.locator(id)).not.toHaveClass(/\bopen\b/);
    }
  });

  const dialogs: Array<{ screen: string; open: string; dialog: string; close?: string; content: string }> = [
    { screen: 'list-tools', open: '#OpenSearch', dialog: '#DataSearchPopUp', close: '#DataSearchPopUp .CloseBtn', content: '#DataSearchPopUp h3' },
    { screen: 'modals', open: '#openAuto', dialog: '#demoAuto', content: '#demoAuto h3' },
  ];
  for (const { screen, open, dialog, close, content } of dialogs) {
    test(`${screen}: the dialog ${dialog} holds its close button and pads its content`, async ({ page }) => {
      // On the page's clock, stepped until the dialog shows: a self-closing one stays while it is read.
      await page.clock.install();
      await openScreen(page, screen);
      await pauseClockSoon(page);
      await page.click(open);
      // isVisible answers at once instead of waiting, which lets the clock be stepped between the
      // checks.
      await stepClockUntil(page, () => page.locator(content).isVisible());
      // The entrance moves the dialog and what it holds together, so their offsets hold throughout.
      const outer = await box(page.locator(dialog));
      if (close) expect(inside(await box(page.locator(close)), outer)).toBe(true);
      const text = await box(page.locator(content));
      expect(text.left - outer.left).toBeGreaterThanOrEqual(8);
      expect(text.top - outer.top).toBeGreaterThanOrEqual(8);
    });
  }

  test('copy trigger: the Copied tip leaves the copied text uncovered', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The tip lives a second: on the page's clock it stands until it has been read.
    await page.clock.install();
    await openScreen(page, 'basics');
    await pauseClockSoon(page);
    await page.click('#copyButton');
    const tip = page.locator('.ToolTip', { hasText: 'Copied' });
    // The tip counts as placed once it carries the class of a side; its box is measured only after
    // that.
    await stepClockUntil(page, () => page.evaluate(() => ['Top', 'Bottom', 'Left', 'Right'].some((side) => document.querySelector('.ToolTip')?.classList.contains(side))));
    await page.clock.runFor(32);
    await expect(tip).toBeVisible();
    expect(overlaps(await box(tip), await box(page.locator('#copySource')))).toBe(false);
  });

  test('notifications: the bell is drawn, not left to an emoji font', async ({ page }) => {
    await openScreen(page, 'notifications');
    const bell = page.locator('#Bell');
    await expect(bell.locator('svg')).toBeVisible();
    // Extended_Pictographic covers emoji characters, and \p needs the u flag to work. A bell
    // without text passes, since its drawing is the svg checked above.
    expect(await bell.evaluate((el) => /\p{Extended_Pictographic}/u.test(el.textContent ?? ''))).toBe(false);
  });
});
