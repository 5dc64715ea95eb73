// Each partial page load runs the library scripts (and the host's) again; what they add to the
// page must replace what the previous run added, so listeners, timers and nodes stay flat: those
// on window, document and body, and those on the elements outside the container, which every
// run binds again (the top bar's dropdowns, tooltip and copy buttons).
import { expect, test } from '@playwright/test';
import { placementLoops } from './helpers';
import { openShell } from './hot-reloader-helpers';
import { countTimersScript, pageCounts, partialLoad, type PageCounts } from './page-growth';

const LOADS = 12;

const flat = (counts: PageCounts) => ({
  windowListeners: counts.windowListeners,
  documentListeners: counts.documentListeners,
  bodyListeners: counts.bodyListeners,
  outsideListeners: counts.outsideListeners,
  timers: counts.timers,
  frames: counts.frames,
  elements: counts.elements,
});

for (const [label, path] of [
  ['the plain shell', '/shell/'],
  ['the shell with its own scroll bar', '/shell/?scrollBar=1'],
  ['the shell with a top bar', '/shell/?bar=1'],
] as const) {
  test(`${LOADS} partial loads of ${label} leave as many listeners, timers and elements as two`, async ({ page, context }) => {
    await page.addInitScript(countTimersScript);
    await openShell(page, path);
    const cdp = await context.newCDPSession(page);
    // Two loads first: the first partial load sets up what a page keeps once (the loader's script cache).
    for (let i = 0; i < 2; i++) await partialLoad(page, i);
    const idle = () => page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve()))));
    await idle();
    const before = flat(await pageCounts(page, cdp));
    expect(before.windowListeners).toBeGreaterThan(0);
    for (let i = 0; i < LOADS; i++) await partialLoad(page, i);
    await idle();
    expect(flat(await pageCounts(page, cdp))).toEqual(before);
  });
}

test(`after ${LOADS} partial loads the top bar's open dropdown runs one loop of the frame pass`, async ({ page }) => {
  test.slow();
  await openShell(page, '/shell/?bar=1');
  for (let i = 0; i < LOADS; i++) await partialLoad(page, i);
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve()))));
  await page.click('#barMenuBtn');
  await expect(page.locator('body > #barMenu')).toBeVisible();
  expect(await placementLoops(page)).toBe(1);
  await page.click('#pageTitle');
  await expect(page.locator('#barMenu')).toHaveCSS('display', 'none');
  expect(await placementLoops(page)).toBe(0);
});
