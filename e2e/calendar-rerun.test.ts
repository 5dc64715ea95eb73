import { expect, test, type Page } from '@playwright/test';
import { openShell, shellLoads } from './hot-reloader-helpers';

/** The `mouseup` listeners on the page body, as the browser's debugger lists them. */
async function bodyMouseUpListeners(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  const { result } = await session.send('Runtime.evaluate', { expression: 'document.body' });
  const { listeners } = await session.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  await session.detach();
  return listeners.filter((listener) => listener.type === 'mouseup').length;
}

const layers = (page: Page) => page.locator('[id="outStartVX"]');

// Each partial load runs the page's library scripts again, so the framework builds a new facade
// whose calendar scan binds a marked calendar outside the swapped container once more.
test('a calendar outside the container opens one layer after partial loads and leaves no watcher behind', async ({ page }) => {
  await openShell(page);
  await page.evaluate(() => {
    const block = document.createElement('div');
    block.className = 'AttributeBasedCalendar';
    block.setAttribute('ot', JSON.stringify({ rangeInput: { startDateInput: 'outStart' } }));
    block.innerHTML = '<input class="StartInputCalendar">';
    document.querySelector('.NvSdSn')!.prepend(block);
    window.LW?.ItCr?.();
  });
  for (const link of ['#toScripts', '#toOrders']) {
    const loads = await shellLoads(page);
    await page.locator(`#shellBody ${link}`).first().click();
    await expect.poll(() => shellLoads(page)).toBe(loads + 1);
  }
  // The new facades' calendar scans run at the first idle moment.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(undefined))));

  for (let round = 0; round < 3; round++) {
    await page.locator('#outStart').click();
    await expect(layers(page)).toHaveCount(1);
    await page.locator('#shellBody #pageTitle').click();
    await expect(layers(page)).toHaveCount(0, { timeout: 3000 });
  }
  await page.locator('#outStart').click();
  await expect(layers(page)).toHaveCount(1);
  await layers(page).locator('[lumoradate]').nth(10).click();
  await expect(page.locator('#outStart')).not.toHaveValue('');
  await expect(layers(page)).toHaveCount(0);
  await expect.poll(() => bodyMouseUpListeners(page)).toBe(0);
});
