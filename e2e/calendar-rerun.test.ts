/*
 * Checks in a real browser that binding a calendar input again, or swapping out the page part that
 * holds it, leaves one click listener, one layer per open and no watcher behind. The tests put a
 * marked block into the page, have the framework bind it, then count what remains: listeners
 * through the browser's debugger, layers by their ids, frame loops through placementLoops. Partial
 * loads are followed with shellLoads, read before a load starts and polled until it is one higher.
 * Counts that settle after a frame or a timer are polled too.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen, placementLoops, settle } from './helpers';
import { openShell, shellLoads } from './hot-reloader-helpers';

/** The listeners of one type on the element that `expression` gives, as the browser's debugger lists them. */
async function listenersOn(page: Page, expression: string, type: string): Promise<number> {
  // Page script cannot list listeners added with addEventListener, so the count goes through a
  // debugger session, which Playwright offers for Chromium browsers only.
  const session = await page.context().newCDPSession(page);
  // The result is a remote handle, not a value. An expression that gives null has no objectId for
  // the next call, so the element must exist before this runs.
  const { result } = await session.send('Runtime.evaluate', { expression });
  const { listeners } = await session.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  await session.detach();
  return listeners.filter((listener) => listener.type === type).length;
}

const bodyMouseUpListeners = (page: Page) => listenersOn(page, 'document.body', 'mouseup');

/**
 * A layer's id is its input's id followed by "VX". The locator counts duplicates, so two layers
 * under one id would show up as 2.
 */
const layers = (page: Page) => page.locator('[id="outStartVX"]');

// Each partial load runs the page's library scripts again, so the framework builds a new facade
// whose calendar scan binds a marked calendar outside the swapped container once more.
test('a calendar outside the container opens one layer after partial loads and leaves no watcher behind', async ({ page }) => {
  await openShell(page);
  await page.evaluate(() => {
    const block = document.createElement('div');
    // The input gets no id here. The record names it "outStart", and the scan has to apply that
    // name before the clicks on #outStart below can find it.
    block.className = 'AttributeBasedCalendar';
    block.setAttribute('ot', JSON.stringify({ rangeInput: { startDateInput: 'outStart' } }));
    block.innerHTML = '<input class="StartInputCalendar">';
    document.querySelector('.NvSdSn')!.prepend(block);
    window.LW?.ItCr?.();
  });
  for (const link of ['#toScripts', '#toOrders']) {
    // Read before the click; read afterwards, the count could already include the new load, and
    // the poll would wait for one more that never comes.
    const loads = await shellLoads(page);
    await page.locator(`#shellBody ${link}`).first().click();
    await expect.poll(() => shellLoads(page)).toBe(loads + 1);
  }
  // The new facades' calendar scans run at the first idle moment.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(undefined))));

  // Repeated rounds show that closing leaves nothing that spoils the next open. The title lies
  // outside the layer, so its click closes it, and 3000 ms leaves room for the delayed removal.
  for (let round = 0; round < 3; round++) {
    await page.locator('#outStart').click();
    await expect(layers(page)).toHaveCount(1);
    await page.locator('#shellBody #pageTitle').click();
    await expect(layers(page)).toHaveCount(0, { timeout: 3000 });
  }
  await page.locator('#outStart').click();
  await expect(layers(page)).toHaveCount(1);
  // The clock is not fixed in this test, so it takes the eleventh day cell, whatever its date, and
  // checks for some text rather than a given one.
  await layers(page).locator('[lumoradate]').nth(10).click();
  await expect(page.locator('#outStart')).not.toHaveValue('');
  await expect(layers(page)).toHaveCount(0);
  await expect.poll(() => bodyMouseUpListeners(page)).toBe(0);
  // Three facades have bound the input; the latest binding is the only one.
  expect(await listenersOn(page, "document.getElementById('outStart')", 'click')).toBe(1);
});

test.describe('one binding per calendar input, whatever binds it again', () => {
  // For 5 January 2026 these write 5-Jan-2026, 5-1-2026 and 5-January-2026, so the text in the
  // input tells which binding wrote it.
  const FORMATS = ['D-MM-YYYY', 'D-M-YYYY', 'D-MMM-YYYY'];
  /** Binds the input `again` once per format, in order: the last binding's record writes "5-January-2026". */
  const rebinds: Array<{ name: string; bind: (page: Page, format: string) => Promise<void> }> = [
    {
      name: 'the facade re-scan ItCr',
      bind: (page, format) =>
        page.evaluate((f) => {
          document.getElementById('againBlock')!.setAttribute('ot', JSON.stringify({ rangeInput: { startDateInput: 'again' }, dateFormat: f }));
          window.LW?.ItCr?.();
        }, format),
    },
    {
      name: 'the page entry LoadAttributeBasedCalendar',
      bind: (page, format) =>
        page.evaluate((f) => {
          document.getElementById('againBlock')!.setAttribute('ot', JSON.stringify({ rangeInput: { startDateInput: 'again' }, dateFormat: f }));
          window.LW?.LoadAttributeBasedCalendar?.();
        }, format),
    },
    {
      name: 'a record handed to CeCr',
      // Here startDateInput stands at the top of the record instead of inside rangeInput, and the
      // block's "ot" attribute plays no part.
      bind: (page, format) => page.evaluate((f) => window.LW?.CeCr?.({ startDateInput: 'again', dateFormat: f }), format),
    },
  ];

  for (const { name, bind } of rebinds) {
    test(`${name}: one click listener, one layer and one loop per open, the latest options`, async ({ page }) => {
      await page.clock.install({ time: Date.UTC(2026, 0, 3, 10) });
      await openScreen(page, 'calendar');
      await page.evaluate(() => {
        const block = document.createElement('div');
        block.id = 'againBlock';
        block.className = 'AttributeBasedCalendar';
        block.innerHTML = '<input class="StartInputCalendar" id="again" readonly>';
        document.querySelector('h2')!.before(block);
        const log: string[] = [];
        (window as unknown as { __againChanges: string[] }).__againChanges = log;
        document.addEventListener('change', (event) => {
          if ((event.target as Element).id === 'again') log.push((event.target as HTMLInputElement).value);
        });
      });
      // Awaited one by one, because the checks below depend on the last format being bound last.
      for (const format of FORMATS) await bind(page, format);
      expect(await listenersOn(page, "document.getElementById('again')", 'click')).toBe(1);

      for (let round = 0; round < 2; round++) {
        await page.locator('#again').click();
        await expect(page.locator('[id="againVX"]')).toHaveCount(1);
        await expect.poll(() => placementLoops(page)).toBe(1);
        await page.getByRole('heading', { name: 'Events' }).click();
        await expect(page.locator('[id="againVX"]')).toHaveCount(0, { timeout: 3000 });
      }
      await page.locator('#again').click();
      await page.locator('#againVX [lumoradate="2026-1-5"]').click();
      await expect(page.locator('#again')).toHaveValue('5-January-2026');
      // A single entry rules out earlier bindings that also write: those would add further events,
      // some with the text of another format.
      expect(await page.evaluate(() => (window as unknown as { __againChanges: string[] }).__againChanges)).toEqual(['5-January-2026']);
      await expect.poll(() => placementLoops(page)).toBe(0);
    });
  }
});

test.describe('a calendar layer whose input a partial page load takes away', () => {
  /** A marked calendar inside the swapped container, opened; the load is started by the loader itself, with no click on the page. */
  async function openInContainer(page: Page): Promise<void> {
    await openShell(page);
    await page.evaluate(() => {
      const block = document.createElement('div');
      block.className = 'AttributeBasedCalendar';
      block.setAttribute('ot', JSON.stringify({ rangeInput: { startDateInput: 'inStart' } }));
      block.innerHTML = '<input class="StartInputCalendar" readonly>';
      document.getElementById('shellBody')!.prepend(block);
      window.LW?.ItCr?.();
    });
    await page.locator('#inStart').click();
    await expect(page.locator('#inStartVX')).toBeVisible();
  }

  async function loadAnotherPage(page: Page): Promise<void> {
    const loads = await shellLoads(page);
    // A real click would be a mouse-up outside the layer and close it before its input goes.
    // `void` drops the call's result, so evaluate does not wait for the load; the poll below does.
    await page.evaluate(() => void window.__hotReloaderInstance!.handleClick(null, document.querySelector('#shellBody #toOrders')!));
    await expect.poll(() => shellLoads(page)).toBe(loads + 1);
    await expect(page.locator('#inStart')).toHaveCount(0);
    await settle(page);
  }

  test('a layer that follows its input goes with it, and its watch too', async ({ page }) => {
    await openInContainer(page);
    await loadAnotherPage(page);
    await expect(page.locator('#inStartVX')).toHaveCount(0);
    await expect.poll(() => placementLoops(page)).toBe(0);
    await expect.poll(() => bodyMouseUpListeners(page)).toBe(0);
  });

  // A resting layer runs no frame loop, so no frame sees its input go: the page swap ends it.
  test('a layer resting after a mouse-up inside it goes with its input', async ({ page }) => {
    await openInContainer(page);
    // A bare mouse-up without a click chooses no date, so the layer stays open while its frame
    // loop stops. The poll confirms that rest before the load begins.
    await page.locator('#inStartVX').dispatchEvent('mouseup');
    await expect.poll(() => placementLoops(page)).toBe(0);
    await loadAnotherPage(page);
    await expect(page.locator('#inStartVX')).toHaveCount(0);
    await expect.poll(() => bodyMouseUpListeners(page)).toBe(0);
  });
});
