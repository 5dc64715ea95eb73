import { expect, test } from '@playwright/test';
import { openShell, shellLoads } from './hot-reloader-helpers';

// Each partial load runs the page's library scripts again, so the framework builds a new facade
// whose tooltip scan binds the buttons outside the swapped container a second time.
test('a tooltip button outside the container shows one bubble after partial loads', async ({ page }) => {
  await openShell(page);
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'railHelp';
    button.className = 'ToolTipButton';
    button.setAttribute('ot', JSON.stringify({ Tt: 'Help', Pn: 'Right' }));
    button.textContent = '?';
    document.querySelector('.NvSdSn')!.prepend(button);
    window.LW?.ItTlTp?.();
  });
  const facade = await page.evaluateHandle(() => window.LW);
  for (const link of ['#toScripts', '#toOrders']) {
    const loads = await shellLoads(page);
    await page.locator(`#shellBody ${link}`).first().click();
    await expect.poll(() => shellLoads(page)).toBe(loads + 1);
  }
  expect(await page.evaluate((first) => first !== window.LW, facade)).toBe(true);
  // The new facades' tooltip scans run at the first idle moment.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(undefined))));

  await page.locator('#railHelp').hover();
  await expect(page.locator('body > .ToolTip')).toHaveCount(1);
  await expect(page.locator('body > .ToolTip')).toHaveText('Help');
  await page.mouse.move(600, 500);
  await expect(page.locator('body > .ToolTip')).toHaveCount(0);
});
