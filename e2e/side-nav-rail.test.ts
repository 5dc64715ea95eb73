/*
 * Checks the dropdowns that a narrowed side bar shows beside its headings, first in the demo shell
 * and then on small pages built here. The shell tests shrink the bar with a click through
 * `narrow`; the bare pages store a session key before `SideNav.init`, so they start out narrowed.
 * Both find a heading's container and its dropdown by the heading's LkName, and compare places and
 * heights through `box`.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectShown, openShell } from './hot-reloader-helpers';

/**
 * The `>` inside `:has` asks for the heading as a direct child, so an outer element that merely
 * holds the heading somewhere deeper does not match.
 */
const containerOf = (name: string): string => `.NvSdLkCr:has(> .NvSdLk[LkName="${name}"])`;
/**
 * Again a direct child: this is the dropdown that belongs to the named container itself.
 */
const dropdownOf = (name: string): string => `${containerOf(name)} > .NvSdDpDnCr`;

/**
 * Edges are rounded to whole pixels so they can be compared exactly. An element that is not
 * displayed gives zeros, which the tests use to tell that a section is closed.
 */
async function box(locator: Locator): Promise<{ top: number; left: number; right: number; height: number }> {
  return locator.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    return { top: Math.round(rect.top), left: Math.round(rect.left), right: Math.round(rect.right), height: Math.round(rect.height) };
  });
}

async function narrow(page: Page): Promise<void> {
  await page.locator('.NvSdBnLk .NvSdMin').click();
  await expect(page.locator('.NvSdSn')).toHaveClass(/NvSdPlCe/);
  // The rail is narrowed by a width transition; hover positions are read once it has settled.
  await expect.poll(() => page.locator('.NvSdSn').evaluate((el) => Math.round(el.getBoundingClientRect().width))).toBe(64);
}

/** A bare page with the sheet, the side bar's script, a menu and a start-up call. */
function fixturePage(containers: string, startScript: string): string {
  // The menu comes before the scripts, and the side bar's script before the start-up call, so both
  // the markup and `SideNav` exist when that call runs. The paragraph beside the bar takes up the
  // rest of the width.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><base href="/">
    <link rel="stylesheet" href="/_content/Quillora/LWCssFr/LumoraStyle.css"></head>
    <body style="margin:0"><div style="display:flex"><div class="NvSdSn"><div class="NvSd"><div class="NvSdBnLk FxJyCtFxEd"><span class="NvSdMin">&laquo;</span></div>
    <div class="NvSdDnLtRt"><div class="NvSdDnLtRtCt">${containers}</div></div></div></div><p id="elsewhere" style="flex:1">page text</p></div>
    <script src="/_content/Quillora/LWScriptFr/SideNav.js"></script><script>${startScript}</script></body></html>`;
}

test.describe('rail dropdowns in the shell', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the open bar shows no dropdown on hover', async ({ page }) => {
    await openShell(page, '/shell/');
    await page.locator(`${containerOf('sales')} > .NvSdLk`).hover();
    await expect(page.locator('.NvSdDpDnCr:visible')).toHaveCount(0);
  });

  test('narrowed, a hover shows the container\'s copy beside it, level with its top; another hover switches', async ({ page }) => {
    await openShell(page, '/shell/');
    await narrow(page);
    await page.locator(`${containerOf('sales')} > .NvSdLk`).hover();
    const sales = page.locator(dropdownOf('sales'));
    await expect(sales).toBeVisible();
    const container = await box(page.locator(containerOf('sales')));
    const shown = await box(sales);
    // The dropdown starts where its container ends: same top, and its left edge on the container's
    // right edge.
    expect([shown.top, shown.left]).toEqual([container.top, container.right]);
    // The copied section is shown though the bar's own section is hidden.
    expect((await box(sales.locator('.sideDropDown'))).height).toBeGreaterThan(60);
    expect((await box(page.locator(`${containerOf('sales')} > .NvSdSbLkSn`))).height).toBe(0);
    // Its sub-sub links stay closed until their sub link is clicked.
    expect((await box(sales.locator('.NvSdSbSbLkCr'))).height).toBe(0);

    await page.locator(`${containerOf('stock')} > .NvSdLk`).hover();
    await expect(page.locator(dropdownOf('stock'))).toBeVisible();
    // Only one dropdown may be open at a time, so the hover on stock must also close the one of
    // sales.
    await expect(sales).toBeHidden();
    // Moving from the rail into the dropdown keeps it.
    await page.locator(dropdownOf('stock')).locator('.NvSdSbLk[SbLkName="items"]').hover();
    await expect(page.locator(dropdownOf('stock'))).toBeVisible();
  });

  test('a click on a rail heading keeps the shown dropdown; a click elsewhere hides it', async ({ page }) => {
    await openShell(page, '/shell/');
    await narrow(page);
    await page.locator(`${containerOf('sales')} > .NvSdLk`).hover();
    // The click lands on the icon inside the heading, not on the heading element itself, so a
    // click has to count as the heading's even when it hits something within it.
    await page.locator(`${containerOf('sales')} > .NvSdLk .shell-icon`).click();
    await expect(page.locator(dropdownOf('sales'))).toBeVisible();
    await page.locator('#shellBody #pageTitle').click();
    await expect(page.locator('.NvSdDpDnCr:visible')).toHaveCount(0);
  });

  test('links in a dropdown load through the loader and the dropdown stays; a copied sub link opens its sub-sub links', async ({ page }) => {
    await openShell(page, '/shell/');
    await narrow(page);
    await page.locator(`${containerOf('sales')} > .NvSdLk`).hover();
    const sales = page.locator(dropdownOf('sales'));
    await sales.locator('.NvSdSbLk[SbLkName="orders"] a').click();
    await expectShown(page, '/shell/sales/orders', 'Orders');
    await expect(sales).toBeVisible();
    // The click that loaded the orders page must also open the links below it. Their height is
    // polled because they may still be unfolding, and the next step clicks one of them.
    await expect.poll(async () => (await box(sales.locator('.NvSdSbSbLkCr'))).height).toBeGreaterThan(40);
    await sales.locator('.NvSdSbSbLk[SbSbLkName="archived-orders"] a').click();
    await expectShown(page, '/shell/sales/orders/archived', 'Archived orders');
    await expect(sales).toBeVisible();
    // A heading without a section: its copy is a sub link that loads like the heading.
    await page.locator(`${containerOf('scripts')} > .NvSdLk`).hover();
    const scripts = page.locator(dropdownOf('scripts'));
    // The copy carries the class of a sub link but keeps the heading's LkName, so it is looked up
    // by that and not by SbLkName.
    await expect(scripts.locator('.NvSdSbLk[LkName="scripts"]')).toBeVisible();
    await scripts.locator('a').click();
    await expectShown(page, '/shell/scripts', 'Scripts');
    await expect(scripts).toBeVisible();
  });

  test('a later load adds no second dropdown to any container', async ({ page }) => {
    await openShell(page, '/shell/');
    await page.locator('#toOrders').click();
    await expectShown(page, '/shell/sales/orders', 'Orders');
    // Starts the side bar once more by hand, after the partial load, to give a second dropdown
    // every chance to appear.
    await page.evaluate(() => window.SideNav?.init());
    // `:scope >` counts only the dropdowns directly inside each container. The shell's menu has
    // four containers, so the result is a one for each.
    const counts = await page.locator('.NvSdDnLtRtCt > .NvSdLkCr').evaluateAll((containers) => containers.map((c) => c.querySelectorAll(':scope > .NvSdDpDnCr').length));
    expect(counts).toEqual([1, 1, 1, 1]);
  });
});

test.describe('rail dropdowns on a bare page', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // Twenty sub links make the section taller than the 300 px limit; with only a few, the dropdown
  // would never need to scroll.
  const LONG_SECTION = `<div class="NvSdLkCr"><div class="NvSdLk" LkName="many"><a href="/many">Many</a></div><div class="NvSdSbLkSn DyNe">${Array.from(
    { length: 20 },
    (_, i) => `<div class="NvSdSbLkCr"><div class="NvSdSbLk" SbLkName="s${i}"><a href="/many/${i}">Sub link ${i}</a></div></div>`,
  ).join('')}</div></div>`;
  // A heading without a section, so its dropdown holds nothing but a copy of the heading's own
  // link.
  const PLAIN = '<div class="NvSdLkCr"><div class="NvSdLk" LkName="plain"><a href="/rail-target">Plain</a></div></div>';

  test('with a 300px maximum a long dropdown is at most 300 px high and scrolls', async ({ page }) => {
    // The page is answered from the test itself. The session key is written before `init` runs, so
    // the bar is already a rail when the first hover comes and `narrow` is not needed.
    await page.route('**/rail-long', (route) =>
      route.fulfill({ contentType: 'text/html', body: fixturePage(LONG_SECTION, "sessionStorage.setItem('__nvSdPlCe', '1'); SideNav.init({ dropdownContainerMaxHeight: '300px' });") }),
    );
    await page.goto('/rail-long');
    // A hover made before the script is ready could find nobody listening, and the pointer would
    // then rest there without a new event.
    await page.waitForFunction(() => window.__sideNavReady === true);
    await page.locator(`${containerOf('many')} > .NvSdLk`).hover();
    const dropdown = page.locator(dropdownOf('many'));
    await expect(dropdown).toBeVisible();
    // Exactly 300, not just below it, because the content is longer than the limit.
    expect((await box(dropdown)).height).toBe(300);
    expect(await dropdown.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // Wheel events go to whatever lies under the pointer, so it has to be over the dropdown first.
    await dropdown.hover();
    await page.mouse.wheel(0, 200);
    await expect.poll(() => dropdown.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });

  test('without a loader, a copied heading\'s anchor navigates like the heading', async ({ page }) => {
    await page.route('**/rail-plain', (route) => route.fulfill({ contentType: 'text/html', body: fixturePage(PLAIN, "sessionStorage.setItem('__nvSdPlCe', '1'); SideNav.init();") }));
    // The link's target is answered by the test as well, so arriving there proves an ordinary page
    // load.
    await page.route('**/rail-target', (route) => route.fulfill({ contentType: 'text/html', body: '<h1 id="arrived">arrived</h1>' }));
    await page.goto('/rail-plain');
    await page.waitForFunction(() => window.__sideNavReady === true);
    await page.locator(`${containerOf('plain')} > .NvSdLk`).hover();
    await page.locator(dropdownOf('plain')).locator('a').click();
    await expect(page.locator('#arrived')).toBeVisible();
    // Compares the path alone, as the host and port differ from run to run.
    expect(new URL(page.url()).pathname).toBe('/rail-target');
  });
});
