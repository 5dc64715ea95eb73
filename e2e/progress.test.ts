/*
 * Drives the progress bar of the `tabs` screen, first through the page's start button and then
 * through `CePsBr` called inside the page. What the bar claims (text, `data-valuenow`, inline
 * width) is checked apart from the width it is drawn at, because the drawn width lags behind. The
 * last test covers options that lead to no bar.
 */
import { expect, test } from '@playwright/test';
import { openScreen } from './helpers';

const bar = '#demoProgress [role="progressbar"]';

test.describe('progress bar', () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, 'tabs');
  });

  test('advances to its end: width, data-valuenow and text reach 100%, and onFinish runs', async ({ page }) => {
    await page.click('#progressStart');
    await expect(page.locator('#progressStatus')).toHaveText('Uploading...');
    await expect(page.locator(bar)).toHaveText('100%', { timeout: 10_000 });
    await expect(page.locator(bar)).toHaveAttribute('data-valuenow', '100');
    await expect(page.locator('#progressStatus')).toHaveText('Upload finished');
    expect(
      await page.locator(bar).evaluate((el) => {
        // The inline width keeps its percentage, whereas the computed style would give pixels; the
        // transition values are read from the computed style, wherever they are set.
        const style = getComputedStyle(el);
        return [el.style.width, style.transitionProperty, style.transitionDuration, style.transitionTimingFunction];
      }),
    ).toEqual(['100%', 'width', '0.5s', 'ease']);
    // The width takes half a second to animate, so the drawn bar is compared with its container by
    // polling.
    await expect
      .poll(async () => {
        const [outer, inner] = await Promise.all([page.locator('#demoProgress').boundingBox(), page.locator(bar).boundingBox()]);
        return Math.round(inner!.width) === Math.round(outer!.width);
      })
      .toBe(true);
  });

  test('CePsBr returns an updater that shows 40% and runs onFinish at every 100, and ignores 120', async ({ page }) => {
    const finished = await page.evaluate(() => {
      const w = window as unknown as { finishedCount: number };
      // The counter sits on `window` so that the callback of the second `evaluate` can go on
      // counting from it.
      w.finishedCount = 0;
      const update = window.LW!.CePsBr!({ id: 'demoProgress', onFinish: () => w.finishedCount++ })!;
      update(40);
      return w.finishedCount;
    });
    expect(finished).toBe(0);
    await expect(page.locator(bar)).toHaveText('40%');
    await expect(page.locator(bar)).toHaveAttribute('data-valuenow', '40');
    await expect
      .poll(async () => {
        const [outer, inner] = await Promise.all([page.locator('#demoProgress').boundingBox(), page.locator(bar).boundingBox()]);
        return Math.round((inner!.width / outer!.width) * 100);
      })
      .toBe(40);
    // A second updater on the same bar: each 100 raises the count, 120 does not, so it goes 0, 1,
    // 2, 2 and the text stays at 100%.
    const count = await page.evaluate(() => {
      const update = window.LW!.CePsBr!({ id: 'demoProgress', onFinish: () => (window as unknown as { finishedCount: number }).finishedCount++ })!;
      update(100);
      update(100);
      update(120);
      return (window as unknown as { finishedCount: number }).finishedCount;
    });
    expect(count).toBe(2);
    await expect(page.locator(bar)).toHaveText('100%');
  });

  test('CePsBr gives no value for a missing id, container or bar', async ({ page }) => {
    const results = await page.evaluate(() => {
      document.getElementById('screen')!.insertAdjacentHTML('beforeend', '<div id="noBar"><div class="x"></div></div>');
      // Each entry gets one step further: no id, an id without an element, then an element without
      // a progress bar inside.
      return [{}, { id: 'missingContainer' }, { id: 'noBar' }].map((o) => typeof window.LW!.CePsBr!(o as never));
    });
    expect(results).toEqual(['undefined', 'undefined', 'undefined']);
  });
});
