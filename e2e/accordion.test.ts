/*
 * Drives accordions in a browser and judges them by rendered height: a panel counts as open when
 * its height is above 0 and within a pixel of its content height. The height readers feed settled,
 * which expectOpen polls until the wanted items are at rest; expectStillOpen waits first and then
 * does the same. Items are addressed by zero-based index under a root id. The grouped tests begin
 * on the accordion screen, while the last one stands apart because its script and route must be in
 * place before the page loads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openScreen } from './helpers';

/**
 * nth counts elements in the document whether or not they are visible, so an index keeps its
 * meaning after other items are hidden.
 */
function item(page: Page, rootId: string, index: number): Locator {
  return page.locator(`#${rootId} .AnCr`).nth(index);
}

function header(page: Page, rootId: string, index: number): Locator {
  return item(page, rootId, index).locator('.AnCrHr').first();
}

/** Rendered panel heights of an accordion, rounded, in item order. */
function panelHeights(page: Page, rootId: string): Promise<number[]> {
  // The callback runs in the browser and cannot see this function's variables, so the id is handed
  // over as an argument.
  return page.evaluate(
    (id) => Array.from(document.querySelectorAll(`#${id} .AnCrPl`)).map((panel) => Math.round(panel.getBoundingClientRect().height)),
    rootId,
  );
}

/** Content heights of the panels (what an opened panel grows to). */
function contentHeights(page: Page, rootId: string): Promise<number[]> {
  return page.evaluate((id) => Array.from(document.querySelectorAll(`#${id} .AnCrPl`)).map((panel) => panel.scrollHeight), rootId);
}

/** The open items once every panel has come to rest (fully open or shut); null while one moves. */
async function settled(page: Page, rootId: string): Promise<number[] | null> {
  const [heights, content] = await Promise.all([panelHeights(page, rootId), contentHeights(page, rootId)]);
  // The pixel of tolerance allows for rounding. With a content height of 121, a panel at 120 is at
  // rest and one at 60 is still moving, which gives null.
  if (!heights.every((h, i) => h === 0 || Math.abs(h - content[i]) <= 1)) return null;
  return heights.flatMap((h, i) => (h > 0 ? [i] : []));
}

/** Waits until the panels have come to rest with exactly these items open. */
async function expectOpen(page: Page, rootId: string, expected: number[]): Promise<void> {
  // null never equals an array, so polling goes on while any panel moves, even when an empty list
  // is expected.
  await expect.poll(() => settled(page, rootId)).toEqual(expected);
}

/** For what must not change: let a whole transition (0.5 s) pass, then check the resting state. */
async function expectStillOpen(page: Page, rootId: string, expected: number[]): Promise<void> {
  // Without this pause the check could pass at once, before an unwanted change had begun to show.
  await page.waitForTimeout(700);
  await expectOpen(page, rootId, expected);
}

/** The icon's rotation in degrees, from its computed transform. */
function iconTurn(page: Page, rootId: string, index: number): Promise<number> {
  return item(page, rootId, index)
    .locator('.AnIn')
    .evaluate((icon) => {
      // A rotation is computed as matrix(a, b, ...), where a is the cosine and b the sine, so
      // atan2(b, a) gives the angle. Adding 360 before the remainder makes negatives positive: -90
      // becomes 270, and a = -1 with b = 0 gives 180.
      const transform = getComputedStyle(icon).transform;
      if (transform === 'none') return 0;
      const [a, b] = transform.replace(/^matrix\(|\)$/g, '').split(',').map(Number);
      return Math.round((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
    });
}

test.describe('accordion', () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, 'accordion');
  });

  test('panels start closed; a click grows the panel to its content over the transition and turns the icon', async ({ page }) => {
    expect(await panelHeights(page, 'DmAnFaq')).toEqual([0, 0, 0, 0]);
    // The height runs as a transition, started by the click (read as a running transition, not by
    // its progress, which a busy machine's slow frames can take to the end).
    const { running, full } = await page.evaluate(() => {
      // Click and reading happen in one browser call, so no round trip lets the transition finish
      // in between.
      const panel = document.querySelectorAll<HTMLElement>('#DmAnFaq .AnCrPl')[2];
      document.querySelectorAll<HTMLElement>('#DmAnFaq .AnCrHr')[2].click();
      // Reading the computed value makes the browser apply the style change, which is what starts
      // the transition that getAnimations then lists.
      getComputedStyle(panel).maxHeight;
      const running = panel.getAnimations().map((animation) => (animation as CSSTransition).transitionProperty);
      return { running, full: panel.scrollHeight };
    });
    // A tall panel makes sure there is a real distance to grow, so a transition can exist.
    expect(full).toBeGreaterThan(100);
    expect(running).toEqual(['max-height']);
    await expectOpen(page, 'DmAnFaq', [2]);
    // The turn is polled because the icon may still be rotating when the panel has come to rest.
    await expect.poll(() => iconTurn(page, 'DmAnFaq', 2)).toBe(180);
    expect(await iconTurn(page, 'DmAnFaq', 0)).toBe(0);
  });

  test('one open at most: opening another item closes the open one; a click on the open item closes it', async ({ page }) => {
    await header(page, 'DmAnFaq', 0).click();
    await expectOpen(page, 'DmAnFaq', [0]);
    await header(page, 'DmAnFaq', 1).click();
    await expectOpen(page, 'DmAnFaq', [1]);
    // The closed item's icon must turn back too, so the state of the icon is checked as well as
    // the height.
    await expect.poll(() => iconTurn(page, 'DmAnFaq', 0)).toBe(0);
    await header(page, 'DmAnFaq', 1).click();
    await expectOpen(page, 'DmAnFaq', []);
  });

  test('a click on an item while it is still closing closes it rather than opening it again', async ({ page }) => {
    await header(page, 'DmAnFaq', 2).click();
    await expectOpen(page, 'DmAnFaq', [2]);
    // Both clicks run inside one browser call, so the gap is about 120 ms, well within the 0.5 s
    // transition, whatever the test connection costs.
    const midway = await page.evaluate(async () => {
      const clickable = document.querySelectorAll<HTMLElement>('#DmAnFaq .AnCrHr')[2];
      const panel = document.querySelectorAll<HTMLElement>('#DmAnFaq .AnCrPl')[2];
      clickable.click();
      await new Promise((resolve) => setTimeout(resolve, 120));
      const height = panel.getBoundingClientRect().height;
      clickable.click();
      return height;
    });
    // This proves that the second click met a panel still partly open; on a shut one it would be
    // an ordinary opening click.
    expect(midway).toBeGreaterThan(0);
    await expectStillOpen(page, 'DmAnFaq', []);
  });

  test('content added to an open panel is clipped at the height measured when it opened', async ({ page }) => {
    await header(page, 'DmAnFaq', 0).click();
    await expectOpen(page, 'DmAnFaq', [0]);
    const before = (await panelHeights(page, 'DmAnFaq'))[0];
    await page.evaluate(() => {
      const panel = document.querySelector('#DmAnFaq .AnCrPl')!;
      panel.insertAdjacentHTML('beforeend', '<p style="height:200px">Added later</p>');
    });
    expect((await panelHeights(page, 'DmAnFaq'))[0]).toBe(before);
    // The added paragraph is 200 pixels high, so the content must grow by more than 150 while the
    // visible height stays as it was.
    expect((await contentHeights(page, 'DmAnFaq'))[0]).toBeGreaterThan(before + 150);
  });

  test('with several open allowed, items open and close on their own', async ({ page }) => {
    await header(page, 'DmAnSettings', 0).click();
    await header(page, 'DmAnSettings', 2).click();
    await expectOpen(page, 'DmAnSettings', [0, 2]);
    await header(page, 'DmAnSettings', 0).click();
    await expectOpen(page, 'DmAnSettings', [2]);
  });

  test('a record opens, disables and hides items; disabled items show the not-allowed cursor and ignore clicks', async ({ page }) => {
    // The starting state of this accordion: items 0 and 2 open, item 1 disabled and item 3 hidden.
    // The steps below build on one another from here.
    await expectOpen(page, 'DmAnRecord', [0, 2]);
    await expect(item(page, 'DmAnRecord', 1)).toHaveCSS('cursor', 'not-allowed');
    await expect(item(page, 'DmAnRecord', 0)).toHaveCSS('cursor', 'pointer');
    await expect(item(page, 'DmAnRecord', 3)).toBeHidden();
    await header(page, 'DmAnRecord', 1).click();
    await expectStillOpen(page, 'DmAnRecord', [0, 2]);

    await page.fill('#anIndexes', '1');
    await page.click('#anDoEnable');
    await expect(item(page, 'DmAnRecord', 1)).toHaveCSS('cursor', 'pointer');
    await header(page, 'DmAnRecord', 1).click();
    await expectOpen(page, 'DmAnRecord', [0, 1, 2]);

    // The field keeps "0 3" for the three button clicks that follow, so showing and hiding act on
    // both items each time.
    await page.fill('#anIndexes', '0 3');
    await page.click('#anDoUnHide');
    await expect(item(page, 'DmAnRecord', 3)).toBeVisible();
    await page.click('#anDoHide');
    await expect(item(page, 'DmAnRecord', 0)).toBeHidden();
    await page.click('#anDoUnHide');
    await expect(item(page, 'DmAnRecord', 0)).toBeVisible();
    // Item 0 was open before it was hidden and is expected to be shut when shown again, while
    // items 1 and 2 keep their state.
    await expectOpen(page, 'DmAnRecord', [1, 2]);
  });

  test('accordions rendered later are bound by the re-scan, and a header scanned again still toggles once per click', async ({ page }) => {
    // Both accordions are added before the single re-scan, so one scan has to bind them together.
    await page.click('#anAddLater');
    await page.click('#anAddLater');
    await page.click('#anRescan');
    await header(page, 'DmAnLater1', 1).click();
    await expectOpen(page, 'DmAnLater1', [1]);
    await header(page, 'DmAnLater2', 0).click();
    await expectOpen(page, 'DmAnLater2', [0]);
    // The earlier accordions keep working after the re-scans.
    await header(page, 'DmAnFaq', 3).click();
    await expectOpen(page, 'DmAnFaq', [3]);
    await expectOpen(page, 'DmAnLater1', [1]);
  });
});

test('an accordion present while the framework loads is numbered and bound by the first idle scan', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: Array<string | null> = [];
    (window as unknown as { __accordionScans: typeof seen }).__accordionScans = seen;
    // The native function must be called with window as its receiver, hence the bind before it is
    // replaced.
    const request = window.requestIdleCallback.bind(window);
    window.requestIdleCallback = (callback, options) =>
      request((deadline) => {
        callback(deadline);
        // Recording after the callback means that each entry shows the attribute as that idle
        // callback left it, or null if it was not set.
        seen.push(document.getElementById('StartAn')?.getAttribute('ansn') ?? null);
      }, options);
  });
  const markup =
    '<div id="StartAn" class="AnSn"><div class="AnCr"><div class="AnCrHr">Start <span class="AnIn">v</span></div>' +
    '<div class="AnCrPl"><p>Bound at start-up</p></div></div></div>';
  // The framework script is replaced by one that writes the markup while the page is being parsed,
  // so the accordion exists before idle callbacks run. JSON.stringify turns the markup into a
  // quoted script string.
  await page.route('**/_framework/host.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: `document.write(${JSON.stringify(markup)});` }),
  );
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => (window as unknown as { __accordionScans: unknown[] }).__accordionScans.length)).toBeGreaterThan(0);
  // Entry 0 belongs to the first idle callback, so a later scan that set the number would not
  // satisfy this check.
  expect(await page.evaluate(() => (window as unknown as { __accordionScans: unknown[] }).__accordionScans[0])).toBe('0');
  await page.click('#StartAn .AnCrHr');
  await expectOpen(page, 'StartAn', [0]);
});
