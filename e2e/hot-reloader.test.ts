import { expect, test } from '@playwright/test';
import { collectAlerts, countRequests, expectShown, openShell, shellLoads } from './hot-reloader-helpers';

test.describe('partial-page loader', () => {
  test('a marked link pushes the address, swaps only the container, keeps the title and scrolls the container up', async ({ page }) => {
    await openShell(page, '/shell/');
    const lengthBefore = await page.evaluate(() => history.length);
    await page.evaluate(() => {
      window.__sameDocument = true;
      document.querySelector<HTMLElement>('.NvSdSn')!.dataset.kept = 'yes';
      document.getElementById('shellBody')!.scrollTop = 400;
    });
    expect(await page.locator('#shellBody').evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    // What the first frame after the load shows: the loader hides at the end of the load, and a
    // frame callback asked for then runs in the frame that paints the result.
    await page.evaluate(() => {
      const loader = document.getElementById('shellLoader')!;
      window.__firstFrame = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (loader.style.display !== 'none') return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const body = document.getElementById('shellBody')!;
            resolve({ title: body.querySelector('#pageTitle')?.textContent ?? '', scrollTop: body.scrollTop });
          });
        });
        observer.observe(loader, { attributes: true, attributeFilter: ['style'] });
      });
    });
    await page.locator('#shellBody #toOrders').click();
    await expectShown(page, '/shell/sales/orders', 'Orders');
    expect(await page.evaluate(() => window.__firstFrame)).toEqual({ title: 'Orders', scrollTop: 0 });
    expect(await page.evaluate(() => window.__sameDocument)).toBe(true);
    await expect(page.locator('.NvSdSn')).toHaveAttribute('data-kept', 'yes');
    await expect(page).toHaveTitle('Tandrovo – Home');
    expect(await page.locator('#shellBody').evaluate((el) => el.scrollTop)).toBe(0);
    expect(await page.evaluate(() => history.length)).toBe(lengthBefore + 1);
    await expect(page.locator('.NvSdLk[LkName="sales"]')).toHaveClass(/NvSdLkAe/);
  });

  test('runs the external scripts in order, then the inline ones, each once; external ones are fetched once', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const requests = countRequests(page);
    await openShell(page, '/shell/');
    await page.locator('#toScripts').click();
    await expectShown(page, '/shell/scripts', 'Scripts');
    const order = ['external first.js', 'external second.js', 'inline one', 'inline two'];
    // The document-loaded handler of a re-run script comes once, a second after the scripts.
    await expect.poll(async () => (await page.evaluate(() => window.shellRuns))?.slice(0, order.length)).toEqual(order);
    await expect.poll(() => page.evaluate(() => window.shellRuns)).toEqual([...order, 'document loaded handler']);
    await expect(page.locator('#scriptLog li')).toHaveText([...order, 'document loaded handler']);
    expect(await page.locator('body > script[data-dynamic="true"]').count()).toBeGreaterThan(0);
    expect(requests('/shell/assets/first.js')).toBe(1);
    expect(requests('/shell/assets/missing.js')).toBe(1);

    await page.locator('#toHome').click();
    await expectShown(page, '/shell/', 'Home');
    expect(await page.locator('#shellBody #scriptLog').count()).toBe(0);
    await page.evaluate(() => (window.shellRuns = []));
    await page.locator('#toScripts').click();
    await expectShown(page, '/shell/scripts', 'Scripts');
    await expect.poll(() => page.evaluate(() => window.shellRuns)).toEqual(order);
    expect(requests('/shell/assets/first.js')).toBe(1);
    expect(requests('/shell/assets/second.js')).toBe(1);
    // A script that answered an error status was not kept, so it is asked for again, and never run.
    expect(requests('/shell/assets/missing.js')).toBe(2);
    // A data block run as script would be a syntax error.
    expect(errors).toEqual([]);
    expect(await page.locator('#pageData').evaluate((el) => el.textContent)).toBe('{"note": "left alone"}');
  });

  test('back and forward restore the entries without new ones, loading each once however many loaders were made', async ({ page }) => {
    const requests = countRequests(page);
    await openShell(page, '/shell/');
    await page.locator('#toOrders').click();
    await expectShown(page, '/shell/sales/orders', 'Orders');
    await page.locator('#toItems').click();
    await expectShown(page, '/shell/stock/items', 'Items');
    const length = await page.evaluate(() => history.length);
    await page.evaluate(() => {
      window.initializeHotReloader?.('shellBody', 'shellLoader');
      window.initializeHotReloader?.('shellBody', 'shellLoader');
    });
    let loads = await shellLoads(page);

    // Each traversal runs the page's scripts once; wait for them before the next one.
    for (const [move, path, title] of [
      ['back', '/shell/sales/orders', 'Orders'],
      ['back', '/shell/', 'Home'],
      ['forward', '/shell/sales/orders', 'Orders'],
    ] as const) {
      await page.evaluate((direction) => (direction === 'back' ? history.back() : history.forward()), move);
      await expectShown(page, path, title);
      await expect.poll(() => shellLoads(page)).toBe(++loads);
    }
    expect(await page.evaluate(() => history.length)).toBe(length);
    expect(requests('/shell/sales/orders')).toBe(3);
    expect(requests('/shell/')).toBe(2);
    expect(await page.evaluate(() => window.__sameDocument ?? 'fresh')).toBe('fresh');
  });

  test('a missing page alerts, keeps the content and the address of the page shown, and hides the loader', async ({ page }) => {
    await openShell(page, '/shell/');
    const alerts = collectAlerts(page);
    await page.locator('#toMissing').click();
    await expect.poll(() => alerts).toEqual(['Failed to load the page. Please try again.']);
    await expect(page.locator('#shellLoader')).toBeHidden();
    await expect(page.locator('#shellBody #pageTitle')).toHaveText('Home');
    expect(await page.evaluate(() => location.pathname)).toBe('/shell/');
    await page.locator('#toItems').click();
    await expectShown(page, '/shell/stock/items', 'Items');
  });

  for (const [failure, linkId] of [
    ['a dropped connection', '#toDropped'],
    ['a server error', '#toServerError'],
  ] as const) {
    test(`after ${failure} the address and the history entry are the page shown; back, forward and reload agree`, async ({ page }) => {
      await openShell(page, '/shell/');
      await page.locator('#toOrders').click();
      await expectShown(page, '/shell/sales/orders', 'Orders');
      const before = await page.evaluate(() => ({ href: location.href, length: history.length, state: history.state as unknown }));
      const alerts = collectAlerts(page);
      await page.locator(linkId).click();
      await expect.poll(() => alerts).toEqual(['Failed to load the page. Please try again.']);
      await expect(page.locator('#shellLoader')).toBeHidden();
      await expect(page.locator('#shellBody #pageTitle')).toHaveText('Orders');
      expect(await page.evaluate(() => ({ href: location.href, length: history.length, state: history.state as unknown }))).toEqual(before);

      await page.goBack();
      await expectShown(page, '/shell/', 'Home');
      await page.goForward();
      await expectShown(page, '/shell/sales/orders', 'Orders');
      await page.reload();
      await expect(page.locator('#shellBody #pageTitle')).toHaveText('Orders');
    });
  }

  test('a page without the container alerts and leaves the content', async ({ page }) => {
    await openShell(page, '/shell/');
    const alerts = collectAlerts(page);
    await page.locator('#toBroken').click();
    await expect.poll(() => alerts).toEqual(['Failed to load the page. Please try again.']);
    await expect(page.locator('#shellBody #pageTitle')).toHaveText('Home');
    await expect(page.locator('#shellLoader')).toBeHidden();
  });

  test('a link without an address does nothing', async ({ page }) => {
    await openShell(page, '/shell/');
    const length = await page.evaluate(() => history.length);
    await page.locator('#toNowhere').click();
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
    expect(await page.evaluate(() => location.pathname + location.hash)).toBe('/shell/');
    expect(await page.evaluate(() => history.length)).toBe(length);
    await expect(page.locator('#shellLoader')).toBeHidden();
  });

  test('a slow reply that arrives after a later load is dropped', async ({ page }) => {
    await openShell(page, '/shell/');
    const slowReply = page.waitForResponse((response) => response.url().includes('/shell/stock?delay='));
    await page.locator('#toSlowStock').click();
    await expect(page.locator('#shellLoader')).toBeVisible();
    // The loader covers the page; the later load starts from under it.
    await page.locator('#toItems').dispatchEvent('click');
    await expectShown(page, '/shell/stock/items', 'Items');
    await slowReply;
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    await expect(page.locator('#shellBody #pageTitle')).toHaveText('Items');
    expect(await page.evaluate(() => location.pathname)).toBe('/shell/stock/items');
    await expect(page.locator('#shellLoader')).toBeHidden();
  });
});
