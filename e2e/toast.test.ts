/*
 * Checks two kinds of toast in a real browser: stacked ones, raised through CeSgTt or the screen's
 * corner buttons, and the single #demoToast element, shown through CeTt or its own buttons. Stack
 * tests raise toasts inside the page, then read attributes and rectangles back in one pass and
 * compare them with the offset formula. Page-toast tests compare the whole class string and the
 * measured edge distances. Where a timer could take the toast away too early, the page clock is
 * installed before the screen opens and paused before the toast is shown.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen, pauseClockSoon } from './helpers';

/**
 * One stacked toast as read from the page. The strings are raw attributes, null when the attribute
 * is absent; the numbers are measured from layout, so a test can compare what a toast declares
 * with where it really stands.
 */
interface StackedView {
  number: string | null;
  height: string | null;
  style: string | null;
  /** Distance of the toast from its edge of the viewport, in px. */
  fromTop: number;
  fromBottom: number;
  left: number;
  /**
   * Laid-out height, possibly fractional; the tests round it before comparing it with the
   * toast-height attribute.
   */
  rendered: number;
}

/**
 * Reads the toasts in a single evaluate call, so the values belong to the same moment. The order
 * is document order, not stack-number order, and the result is an empty array when no toast is up.
 */
function stackedToasts(page: Page): Promise<StackedView[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.StackingToast')).map((toast) => {
      const rect = toast.getBoundingClientRect();
      return {
        number: toast.getAttribute('stack-number'),
        height: toast.getAttribute('toast-height'),
        style: toast.getAttribute('style'),
        fromTop: rect.top,
        fromBottom: innerHeight - rect.bottom,
        left: rect.left,
        rendered: rect.height,
      };
    }),
  );
}

/**
 * Raises the toasts in one synchronous loop inside the page. The record is serialised on its way
 * there, so it can hold plain data but no functions.
 */
function stack(page: Page, record: Record<string, unknown>, times = 1): Promise<void> {
  return page.evaluate(
    ({ record, times }) => {
      for (let i = 0; i < times; i++) {
        // customHTML follows the spread, so it replaces one given in the record. The notice index
        // restarts at 0 with each call. If the facade lacks the method, nothing is raised and the
        // reads that follow fail.
        window.LW?.CeSgTt?.({ ...record, customHTML: `<div class="Pg8"><div class="ToastHeadingContainer">Notice ${i}</div><p>text</p></div>` });
      }
    },
    { record, times },
  );
}

test.describe('stacked toasts', () => {
  // With h = 60 and base 10 the offsets are 0 + 10 + 5 = 15, 60 + 10 + 10 = 80 and 120 + 10 + 15 =
  // 145, which are the 15, h + 20 and 2h + 25 below.
  test('offsets are k×h + base + (k+1)×5 px from the bottom, h the first toast height', async ({ page }) => {
    await openScreen(page, 'modals');
    await stack(page, { placement: { bottom: 10, left: 5 } }, 3);
    const toasts = await stackedToasts(page);
    const h = Math.round(toasts[0].rendered);
    // Rules out collapsed toasts: with h = 0 the expected styles would still form a plausible
    // series of 15, 20 and 25.
    expect(h).toBeGreaterThan(20);
    expect(toasts.map((t) => [t.number, t.height, t.style])).toEqual([
      ['0', String(h), 'bottom: 15px;'],
      ['1', String(h), `bottom: ${h + 20}px;`],
      ['2', String(h), `bottom: ${2 * h + 25}px;`],
    ]);
    // The style string alone does not prove the position, so the laid-out distance is checked
    // against the same formula, to within half a pixel.
    toasts.forEach((t, k) => expect(t.fromBottom).toBeCloseTo(k * h + 10 + (k + 1) * 5, 0));
    // "PnLt5" is 5/16 rem.
    expect(toasts[0].left).toBeCloseTo(5, 0);
    // Each toast lies 5 px beyond the one before it.
    expect(toasts[1].fromBottom - (toasts[0].fromBottom + toasts[0].rendered)).toBeCloseTo(5, 0);
  });

  test('placement {top: 0, left: 0} grows from the top edge, its first toast at 5px', async ({ page }) => {
    await openScreen(page, 'modals');
    await stack(page, { placement: { top: 0, left: 0 } }, 2);
    const toasts = await stackedToasts(page);
    const h = Math.round(toasts[0].rendered);
    // With base 0 the formula leaves 5 for the first toast and h + 0 + 10 for the second.
    expect(toasts.map((t) => t.style)).toEqual(['top: 5px;', `top: ${h + 10}px;`]);
    expect(toasts[0].fromTop).toBeCloseTo(5, 0);
    expect(toasts[0].left).toBe(0);
    // The inline style carries the vertical offset alone; the horizontal place comes from this
    // class.
    expect(await page.locator('.StackingToast').first().getAttribute('class')).toContain('PnLt0');
  });

  test('maxStack 3 drops requests while the top toast has stack-number 2', async ({ page }) => {
    await openScreen(page, 'modals');
    const record = { id: 'StackingToast', maxStack: 3, closeBtn: true, placement: { bottom: 10, right: 5 } };
    // The fourth request arrives while number 2 is up, so it is dropped and three toasts remain.
    await stack(page, record, 4);
    const numbers = async () => (await stackedToasts(page)).map((t) => t.number);
    expect(await numbers()).toEqual(['0', '1', '2']);
    await page.locator('.StackingToast').nth(1).locator('.ToastCloseBtn').click();
    await stack(page, record);
    // Only two toasts are left, yet the request is still refused: the highest number present
    // decides, not the count.
    expect(await numbers()).toEqual(['0', '2']);
    // Position 1 in the document now holds the toast numbered 2. Closing it leaves 0 on top, so
    // the next request is accepted and takes number 1.
    await page.locator('.StackingToast').nth(1).locator('.ToastCloseBtn').click();
    await stack(page, record);
    const toasts = await stackedToasts(page);
    expect(toasts.map((t) => t.number)).toEqual(['0', '1']);
    const h = Number(toasts[0].height);
    // The new toast is placed from the first toast's recorded height: 1 × h + 10 + 2 × 5.
    expect(toasts[1].style).toBe(`bottom: ${h + 20}px;`);
  });

  test('the screen stacks toasts at each corner, which close themselves', async ({ page }) => {
    await openScreen(page, 'modals');
    for (const corner of ['top-left', 'top-right', 'bottom-left', 'bottom-right']) await page.click(`[data-stack="${corner}"]`);
    const boxes = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('.StackingToast')).map((t) => {
        const r = t.getBoundingClientRect();
        // Distances in the order top, bottom, left, right, which the indexes below rely on.
        return [Math.round(r.top), Math.round(innerHeight - r.bottom), Math.round(r.left), Math.round(innerWidth - r.right)];
      }),
    );
    // One stack across the corners: each later toast sits one place further from its edge.
    expect(boxes[0][0]).toBe(15);
    expect(boxes[0][2]).toBe(5);
    expect(boxes[1][3]).toBe(5);
    // The third toast's exact offset depends on the heights before it, so it is enough that it
    // exceeds the 15 px of a first place.
    expect(boxes[2][1]).toBeGreaterThan(15);
    expect(boxes[3][3]).toBe(5);
    // These toasts close on real timers, hence the long timeout.
    await expect(page.locator('.StackingToast')).toHaveCount(0, { timeout: 9000 });
  });
});

/**
 * Each row holds the button's corner, the position classes expected in the class attribute and the
 * matching distances in px. PnTp20 means 20/16 = 1.25 rem, which is 20 px at a 16 px root font
 * size.
 */
const CORNERS = [
  ['top-left', 'PnTp20 PnLt10', { top: 20, left: 10 }],
  ['top-right', 'PnTp20 PnRt10', { top: 20, right: 10 }],
  ['bottom-left', 'PnBm20 PnLt10', { bottom: 20, left: 10 }],
  ['bottom-right', 'PnBm20 PnRt10', { bottom: 20, right: 10 }],
] as const;

/**
 * Meaningful only while the toast is displayed: an element with display none has an all-zero
 * rectangle, so bottom would come out as the full viewport height.
 */
function edgeDistances(page: Page): Promise<Record<'top' | 'bottom' | 'left' | 'right', number>> {
  return page.evaluate(() => {
    const r = document.getElementById('demoToast')!.getBoundingClientRect();
    return { top: r.top, bottom: innerHeight - r.bottom, left: r.left, right: innerWidth - r.right };
  });
}

test.describe('page toasts', () => {
  for (const [corner, placementClasses, placement] of CORNERS) {
    test(`${corner}: the shown class list and its place (N/16 rem from the edges)`, async ({ page }) => {
      // The page's clock stands still, so the toast stays while its classes and place are read.
      await page.clock.install();
      await openScreen(page, 'modals');
      await expect(page.locator('#demoToast')).toBeHidden();
      // Paused after loading and before the click, so the screen loads in running time and the
      // toast's timers start on a stopped clock.
      await pauseClockSoon(page);
      await page.click(`[data-toast="${corner}"]`);
      await expect(page.locator('#demoToast')).toBeVisible();
      // The full string is compared, so an extra, missing or reordered class fails.
      expect(await page.getAttribute('#demoToast', 'class')).toBe(`ToastLW DyFx FxDnCn PnFd ${placementClasses} ZIx10000000000 CrBk AnFeIn WhMx97vw WhMn30vw`);
      const edges = await edgeDistances(page);
      for (const [side, value] of Object.entries(placement)) expect(edges[side as keyof typeof edges]).toBeCloseTo(value, 0);
      expect(await page.evaluate(() => getComputedStyle(document.getElementById('demoToast')!).position)).toBe('fixed');
    });
  }

  test('without placement it sits at PnBm5 PnLt5 with the default look', async ({ page }) => {
    await openScreen(page, 'modals');
    await page.evaluate(() => window.LW?.CeTt?.({ id: 'demoToast' }));
    expect(await page.getAttribute('#demoToast', 'class')).toBe('ToastLW DyFx FxDnCn PnFd PnBm5 PnLt5 ZIx10000000000 CrWe WhMx97vw WhMn40vw');
    const edges = await edgeDistances(page);
    expect([edges.bottom, edges.left]).toEqual([5, 5]);
    const width = await page.evaluate(() => document.getElementById('demoToast')!.getBoundingClientRect().width);
    // At a viewport width of 1280 the minimum is 512 px, and 1 px is allowed for rounding.
    expect(width).toBeGreaterThanOrEqual((page.viewportSize()!.width * 40) / 100 - 1);
  });

  test('close-button cases: false removes it for good, true adds one "X" that closes the toast', async ({ page }) => {
    await openScreen(page, 'modals');
    await page.uncheck('#toastCloseBtn');
    await page.click('[data-toast="top-left"]');
    await expect(page.locator('#demoToast .ToastCloseBtn')).toHaveCount(0);
    await page.check('#toastCloseBtn');
    // Shows the same element three times: a button added at each showing would make the count 3.
    for (let i = 0; i < 3; i++) await page.click('[data-toast="top-right"]');
    await expect(page.locator('#demoToast .ToastCloseBtn')).toHaveCount(1);
    await expect(page.locator('#demoToast .ToastHeadingContainer > span.ToastCloseBtn')).toHaveText('X');
    await page.click('#demoToast .ToastCloseBtn');
    await expect(page.locator('#demoToast')).toBeHidden();
    // Closing replaces the whole class list, so the placement and colour classes go too.
    expect(await page.getAttribute('#demoToast', 'class')).toBe('ToastLW DyNe');
  });

  test('the success and fail buttons run the callbacks and the toast stays; a ticked box keeps it hidden', async ({ page }) => {
    // The page's clock stands still, so no timer of the demo takes the toast away on a busy machine.
    await page.clock.install();
    await openScreen(page, 'modals');
    await pauseClockSoon(page);
    await page.click('[data-toast="bottom-left"]');
    await page.click('#demoToast .toastBtnSuccess');
    await page.click('#demoToast .toastBtnFailed');
    // The array form demands exactly these two entries in this order, one from each button.
    await expect(page.locator('#demoLog li')).toHaveText(['toast: open', 'toast: undo']);
    await expect(page.locator('#demoToast')).toBeVisible();
    await page.check('#demoToastNever');
    await page.click('#demoToast .ToastCloseBtn');
    // The same button showed the toast earlier in this test, so the ticked box is what keeps it
    // hidden now.
    await page.click('[data-toast="bottom-left"]');
    await expect(page.locator('#demoToast')).toBeHidden();
  });

  test('auto-close hides the toast; a showing without auto-close before then keeps it', async ({ page }) => {
    // The page's clock stands still between the steps, so a busy machine cannot let the 800 ms pass
    // before the toast is seen.
    await page.clock.install();
    await openScreen(page, 'modals');
    await pauseClockSoon(page);
    const toast = page.locator('#demoToast');
    await page.evaluate(() => window.LW?.CeTt?.({ id: 'demoToast', autoClose: 800 }));
    await expect(toast).toBeVisible();
    await page.clock.runFor(790);
    await expect(toast).toBeVisible();
    // Brings the total to 810 ms, just past the 800 ms limit.
    await page.clock.runFor(20);
    await expect(toast).toBeHidden();
    await page.evaluate(() => window.LW?.CeTt?.({ id: 'demoToast', autoClose: 1000 }));
    await page.clock.runFor(400);
    await page.evaluate(() => {
      window.LW?.ItTt?.();
      window.LW?.CeTt?.({ id: 'demoToast' });
    });
    // 1600 ms have now passed since the showing with autoClose 1000 and 1200 ms since the later
    // one, so a surviving timer from the first would have hidden the toast.
    await page.clock.runFor(1200);
    await expect(toast).toBeVisible();
  });
});
