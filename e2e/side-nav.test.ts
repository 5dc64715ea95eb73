/*
 * Tests the side bar in a browser in two settings. The first group opens the shell under /shell/
 * and clicks through it, checking the stored closed state, single binding, section opening, active
 * marks and the narrow layout. The second group needs menus and addresses of its own, so it builds
 * markup with container, menuOf and fixturePage and serves it through a route registered before
 * the navigation. Where a test calls SideNav from outside or reads a value just once after a page
 * load, it first waits for the page to be ready, because such reads do not retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { countRequests, expectShown, openShell, shellLoads } from './hot-reloader-helpers';

const root = '.NvSdSn';

/**
 * Returns the whole class attribute, order included, so a test can compare it exactly. It waits
 * for the element to exist but then reads once, so the state must have settled before the call.
 */
async function classOf(page: Page, selector: string): Promise<string> {
  return page.locator(selector).first().evaluate((el) => el.className);
}

/** A bare page at any address: the sheet, the side bar's script, a menu and a start-up script. */
function fixturePage(menu: string, startScript: string): string {
  // The side bar's script stands after the menu, so the elements exist when it runs, and the
  // start-up script follows it because it uses SideNav. The base address keeps relative links
  // resolving from the root even when the page is served at a nested address. Both arguments go in
  // as raw markup and script.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><base href="/">
    <link rel="stylesheet" href="/_content/Quillora/LWCssFr/LumoraStyle.css"></head>
    <body>${menu}<script src="/_content/Quillora/LWScriptFr/SideNav.js"></script><script>${startScript}</script>
    <p id="after">after the menu</p></body></html>`;
}

function menuOf(containers: string): string {
  // The containers land in NvSdDnLtRtCt, the box whose scroll offset the long-menu tests measure.
  return `<div class="NvSdSn"><div class="NvSd"><div class="NvSdBnLk FxJyCtFxEd"><span class="NvSdMin">&laquo;</span></div>
    <div class="NvSdDnLtRt"><div class="NvSdDnLtRtCt">${containers}</div></div></div></div><div class="NvSdOpenDv NvSdOnBn">&raquo;</div>`;
}

/**
 * Builds one heading with its optional section. With no sub links the section element is left out
 * altogether, and a sub link without a third entry gets no sub-sub block. A section starts with
 * DyNe, the class the tests expect on a closed one. Names and addresses are not escaped, so they
 * must hold no quotes or angle brackets.
 */
function container(name: string, href: string, subLinks: Array<[name: string, href: string, subSub?: [string, string]]> = []): string {
  const subs = subLinks
    .map(
      ([subName, subHref, subSub]) => `<div class="NvSdSbLkCr"><div class="NvSdSbLk" SbLkName="${subName}"><a href="${subHref}">${subName}</a></div>
        ${subSub ? `<div class="NvSdSbSbLkCr"><div class="NvSdSbSbLk" SbSbLkName="${subSub[0]}"><a href="${subSub[1]}">${subSub[0]}</a></div></div>` : ''}</div>`,
    )
    .join('');
  return `<div class="NvSdLkCr"><div class="NvSdLk" LkName="${name}"><a href="${href}">${name}</a><i class="LW-ArrowDownCircleSolid"></i></div>
    ${subLinks.length ? `<div class="NvSdSbLkSn DyNe">${subs}</div>` : ''}</div>`;
}

test.describe('side bar in the shell', () => {
  // The 64 px expected of the rail are 5% of 1280, so this test relies on a viewport of about that
  // width.
  test('a partial close is remembered across a reload, and an opening is too', async ({ page }) => {
    await openShell(page, '/shell/');
    await page.locator('.NvSdBnLk .NvSdMin').click();
    await expect(page.locator(root)).toHaveClass(/NvSdPlCe/);
    expect(await page.evaluate(() => sessionStorage.getItem('__nvSdPlCe'))).toBe('1');
    // The rail is 5% of the viewport wide from 768 px up.
    await expect.poll(() => page.locator(root).evaluate((el) => Math.round(el.getBoundingClientRect().width))).toBe(64);

    await page.reload();
    // The class string, the transform and the count below are read once without retrying, so the
    // script must have applied the stored state first.
    await page.waitForFunction(() => window.__sideNavReady === true);
    await expect(page.locator(root)).toHaveClass(/NvSdPlCe/);
    expect(await classOf(page, '.NvSdBnLk')).toBe('NvSdBnLk FxJyCtSeBn');
    expect(await page.locator('.NvSdBnLk .NvSdMin').evaluate((el) => (el as HTMLElement).style.transform)).toBe('rotate(180deg)');
    // Counts the containers that lack the closed class; zero means none was missed when the state
    // was restored.
    expect(await page.locator('.NvSdLkCr:not(.NvSdLkCrPlCe)').count()).toBe(0);

    await page.locator('.NvSdBnLk .NvSdMin').click();
    // Opening stores '0' instead of removing the key. The value is read once, so it has to be
    // written by the time the click resolves.
    expect(await page.evaluate(() => sessionStorage.getItem('__nvSdPlCe'))).toBe('0');
    await page.reload();
    await page.waitForFunction(() => window.__sideNavReady === true);
    // A negative check passes at the first moment it holds, so without the wait above it could
    // succeed before the stored state had been applied.
    await expect(page.locator(root)).not.toHaveClass(/NvSdPlCe/);
  });

  test('binds once through repeated init calls and script re-runs', async ({ page }) => {
    const requests = countRequests(page);
    await openShell(page, '/shell/');
    // Each partial load runs the side bar's script again and calls init on its fresh facade.
    await page.locator('#toOrders').click();
    await expectShown(page, '/shell/sales/orders', 'Orders');
    await page.locator('#toHome').click();
    await expectShown(page, '/shell/', 'Home');
    // Three loads are the opening, Orders and Home. Waiting for the count makes sure the last
    // partial load is complete before init is called twice more.
    await expect.poll(() => shellLoads(page)).toBe(3);
    await page.evaluate(() => {
      window.SideNav?.init();
      window.SideNav?.init();
    });
    // A toggle shows double binding: two handlers on the button would close and reopen the bar
    // within one click, and the class would be missing here.
    await page.locator('.NvSdBnLk .NvSdMin').click();
    await expect(page.locator(root)).toHaveClass(/NvSdPlCe/);
    await page.locator('.NvSdBnLk .NvSdMin').click();
    await expect(page.locator(root)).not.toHaveClass(/NvSdPlCe/);

    // The same question for the links: a link handler bound twice would ask for the page twice,
    // which the request count below would show.
    await page.locator('.NvSdLk[LkName="stock"] a').click();
    await expectShown(page, '/shell/stock', 'Stock');
    // The count at the end is read once, so the load has to be finished before it.
    await expect.poll(() => shellLoads(page)).toBe(4);
    expect(requests('/shell/stock')).toBe(1);
  });

  test('a toggle part opens its section; the other open one shrinks at once and changes class 500 ms later', async ({ page }) => {
    await openShell(page, '/shell/');
    await page.locator('.NvSdLk[LkName="sales"] .NvSdToggle').click();
    const sales = page.locator('.NvSdLk[LkName="sales"] + .NvSdSbLkSn');
    // Given a string, toHaveClass compares the whole attribute, so this also proves that DyNe is
    // gone.
    await expect(sales).toHaveClass('NvSdSbLkSn DyBk');
    await expect.poll(() => sales.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(60);
    await expect
      .poll(() => page.locator('.NvSdLk[LkName="sales"] .LW-ArrowDownCircleSolid').evaluate((el) => (el as HTMLElement).style.transform))
      .toBe('rotate(180deg)');

    // The click, the reading straight after it and both timers run inside one evaluate call.
    // Separate calls would add round trips between them, and the state right after the click could
    // be missed.
    const timeline = await page.evaluate(async () => {
      const section = document.querySelector<HTMLElement>('.NvSdLk[LkName="sales"] + .NvSdSbLkSn')!;
      document.querySelector<HTMLElement>('.NvSdLk[LkName="stock"] .NvSdLkNe')!.click();
      const atOnce = { className: section.className, maxHeight: section.style.maxHeight };
      // A timer set after the close's own 500 ms timer, but shorter, fires before it.
      const before = await new Promise<string>((r) => setTimeout(() => r(section.className), 300));
      // This timer starts only when the first has fired, so it reads at least 300 + 400 = 700 ms
      // after the click, past the 500 ms at which the class changes.
      const after = await new Promise<string>((r) => setTimeout(() => r(section.className), 400));
      return { atOnce, before, after };
    });
    expect(timeline).toEqual({
      atOnce: { className: 'NvSdSbLkSn DyBk', maxHeight: '0px' },
      before: 'NvSdSbLkSn DyBk',
      after: 'NvSdSbLkSn DyNe',
    });
    await expect(page.locator('.NvSdLk[LkName="stock"] + .NvSdSbLkSn')).toHaveClass('NvSdSbLkSn DyBk');
    // Opening a section does not move the active mark: the page shown is still Home.
    await expect(page.locator('.NvSdLk[LkName="home"]')).toHaveClass(/NvSdLkAe/);
  });

  test('heading, sub link and sub-sub link clicks load their pages and carry the chain', async ({ page }) => {
    await openShell(page, '/shell/');
    await page.locator('.NvSdLk[LkName="sales"] a').click();
    await expectShown(page, '/shell/sales', 'Sales');
    const salesSection = page.locator('.NvSdLk[LkName="sales"] + .NvSdSbLkSn');
    await expect(salesSection).toHaveClass('NvSdSbLkSn DyBk');

    // A click fails when its selector matches more than one element, so the sub link is looked up
    // only in sections that are direct children of a container.
    await page.locator('.NvSdLkCr > .NvSdSbLkSn .NvSdSbLk[SbLkName="orders"] a').click();
    await expectShown(page, '/shell/sales/orders', 'Orders');
    await expect(page.locator('.NvSdLkCr > .NvSdSbLkSn .NvSdSbLk[SbLkName="orders"]')).toHaveClass(/NvSdLkSbAe/);
    const subSub = page.locator('.NvSdLkCr > .NvSdSbLkSn .NvSdSbLk[SbLkName="orders"] + .NvSdSbSbLkCr');
    await expect.poll(() => subSub.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(40);

    await page.locator('.NvSdLkCr > .NvSdSbLkSn .NvSdSbSbLk[SbSbLkName="archived-orders"] a').click();
    await expectShown(page, '/shell/sales/orders/archived', 'Archived orders');
    await expect(page.locator('.NvSdLkCr > .NvSdSbLkSn .NvSdSbSbLk[SbSbLkName="archived-orders"]')).toHaveClass(/NvSdLkSbSbAe/);
    // Going down to the third level keeps the marks of the levels above, so heading, sub link and
    // sub-sub link are marked together.
    await expect(page.locator('.NvSdLk[LkName="sales"]')).toHaveClass(/NvSdLkAe/);
    await expect(page.locator('.NvSdLkCr > .NvSdSbLkSn .NvSdSbLk[SbLkName="orders"]')).toHaveClass(/NvSdLkSbAe/);

    // Another heading's link closes the open section at once.
    await page.locator('.NvSdLk[LkName="stock"] a').click();
    await expect(salesSection).toHaveClass('NvSdSbLkSn DyNe');
    await expectShown(page, '/shell/stock', 'Stock');
    await expect(page.locator('.NvSdLk[LkName="stock"] + .NvSdSbLkSn')).toHaveClass('NvSdSbLkSn DyBk');
    // Counted once, and only after Stock has loaded and its section has opened, so that marks left
    // over from the Sales chain would be found.
    expect(await page.locator('.NvSdLkSbAe, .NvSdLkSbSbAe').count()).toBe(0);
  });

  test('highlight marks the chain by name and opens it at the idle moment', async ({ page }) => {
    await openShell(page, '/shell/');
    await expect(page.locator('.NvSdLk[LkName="home"]')).toHaveClass(/NvSdLkAe/);
    // The names differ in case from the attributes in the menu ('SALES' against 'sales'), so the
    // match has to ignore case. No page is loaded here; only the marks and the open sections
    // change.
    await page.evaluate(() => window.SideNav?.highlight({ activeLink: 'SALES', activeSubLink: 'Orders', activeSubSubLink: 'Open-Orders' }));
    await expect(page.locator('.NvSdLk[LkName="sales"]')).toHaveClass(/NvSdLkAe/);
    await expect(page.locator('.NvSdLk[LkName="home"]')).not.toHaveClass(/NvSdLkAe/);
    await expect(page.locator('.NvSdLkCr > .NvSdSbLkSn .NvSdSbLk[SbLkName="orders"]')).toHaveClass(/NvSdLkSbAe/);
    await expect(page.locator('.NvSdLkCr > .NvSdSbLkSn .NvSdSbSbLk[SbSbLkName="open-orders"]')).toHaveClass(/NvSdLkSbSbAe/);
    await expect(page.locator('.NvSdLkCr > .NvSdSbLkSn .NvSdSbSbLk[SbSbLkName="open-orders"]')).toBeVisible();
    await expect
      .poll(() => page.locator('.NvSdLk[LkName="sales"] .LW-ArrowDownCircleSolid').evaluate((el) => (el as HTMLElement).style.transform))
      .toBe('rotate(180deg)');
    // Exactly one heading is marked: the new mark replaces Home's and is not added beside it.
    expect(await page.locator('.NvSdLkAe').count()).toBe(1);
  });

  test('below 768 px the bar opens from its tab and a sub-sub link closes it, the tab showing again', async ({ page }) => {
    // The size is set before the page opens, so the side bar's script already starts in the narrow
    // layout.
    await page.setViewportSize({ width: 600, height: 800 });
    await openShell(page, '/shell/');
    const panel = page.locator('.NvSd');
    // The closed bar is recognised by its panel having no width.
    expect(await panel.evaluate((el) => el.clientWidth)).toBe(0);
    await page.locator('.NvSdOpenDv').click();
    await expect(page.locator(root)).toHaveClass(/NvSdSnOp/);
    expect(await page.locator(root).evaluate((el) => el.style.zIndex)).toBe('10000000');
    // Polled because the panel may need time to reach its full width after the class has changed.
    await expect.poll(() => panel.evaluate((el) => el.clientWidth)).toBeGreaterThan(200);
    await expect(page.locator('.NvSdOpenDv')).toBeHidden();

    // The section has to be opened first: Playwright clicks only visible elements, and the sub-sub
    // link lies inside it.
    await page.locator('.NvSdLk[LkName="sales"] .NvSdToggle').click();
    await page.locator('.NvSdLkCr > .NvSdSbLkSn .NvSdSbSbLk[SbSbLkName="open-orders"] a').click();
    await expect(page.locator(root)).toHaveClass(/NvSdCe/);
    await expect(page.locator('.NvSdOpenDv')).toBeVisible();
    await expectShown(page, '/shell/sales/orders/open', 'Open orders');
  });
});

test.describe('side bar active chain from the address', () => {
  // '/Create/Customer' is there as a near miss: it shares its first segment with '/Create/Bills',
  // which must still lead to bill-list.
  const CUSTOMER_MENU = menuOf(
    container('customers', '/customers', [
      ['customer-list', '/Index/Customers', ['new-customer', '/Create/Customer']],
      ['customer-groups', '/groups'],
    ]) + container('bills', '/bills', [['bill-list', '/Index/Bills']]),
  );

  // None of these addresses is itself a link in the menu. '/Edit/Customers/12' has only the
  // segment 'Customers' in common with '/Index/Customers', yet customer-list is expected. The
  // other two add a trailing slash and a query string, which must not disturb the match.
  for (const [address, heading, subLink] of [
    ['/Edit/Customers/12', 'customers', 'customer-list'],
    ['/Details/Customers/7/', 'customers', 'customer-list'],
    ['/Create/Bills?copy=3', 'bills', 'bill-list'],
  ] as const) {
    test(`${address}: start-up marks the heading, highlight without names opens ${subLink}`, async ({ page }) => {
      // The route must exist before the navigation, as the test serves the page itself. The
      // question mark is escaped so that the glob takes it as the literal start of the query.
      await page.route(`**${address.replace('?', '\\?')}`, (route) =>
        route.fulfill({ contentType: 'text/html', body: fixturePage(CUSTOMER_MENU, 'SideNav.init();') }),
      );
      await page.goto(address);
      await page.waitForFunction(() => window.__sideNavReady === true);
      await expect(page.locator('.NvSdLkAe')).toHaveCount(1);
      await expect(page.locator(`.NvSdLk[LkName="${heading}"]`)).toHaveClass(/NvSdLkAe/);
      // Start-up marks the heading but leaves its section closed; only the highlight call below
      // opens it.
      await expect(page.locator(`.NvSdLkCr > .NvSdSbLkSn .NvSdSbLk[SbLkName="${subLink}"]`)).toBeHidden();

      // With no names given, the chain has to come from the address.
      await page.evaluate(() => window.SideNav?.highlight({}));
      await expect(page.locator(`.NvSdLkCr > .NvSdSbLkSn .NvSdSbLk[SbLkName="${subLink}"]`)).toHaveClass(/NvSdLkSbAe/);
      await expect(page.locator(`.NvSdLkCr > .NvSdSbLkSn .NvSdSbLk[SbLkName="${subLink}"]`)).toBeVisible();
      await expect(page.locator(`.NvSdLk[LkName="${heading}"]`)).toHaveClass(/NvSdLkAe/);
    });
  }

  // Twenty-four headings make the list long enough to scroll. Entry 10, for example, has subsub-10
  // at '/area-10/list/open', the address the next test serves.
  const LONG_MENU = menuOf(
    Array.from({ length: 24 }, (_, i) =>
      container(`heading-${i}`, `/area-${i}`, [
        [`sub-${i}`, `/area-${i}/list`, [`subsub-${i}`, `/area-${i}/list/open`]],
        [`other-${i}`, `/area-${i}/other`],
      ]),
    ).join(''),
  );

  test('a highlight while the page loads scrolls the deepest active link into view once, 20 px below the top', async ({ page }) => {
    // The highlight call is part of the page's inline script, so it runs while the document is
    // still being parsed, before the load event. The next test makes its call after that event.
    await page.route('**/area-10/list/open', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: fixturePage(LONG_MENU, "SideNav.init(); SideNav.highlight({ activeLink: 'heading-10', activeSubLink: 'sub-10', activeSubSubLink: 'subsub-10' });"),
      }),
    );
    await page.goto('/area-10/list/open');
    const offset = () =>
      page.evaluate(() => {
        // Measures from the top of the scrolling box, not of the window, so the result does not
        // depend on where the side bar stands on the page.
        const content = document.querySelector('.NvSdDnLtRtCt')!;
        const target = document.querySelector('.NvSdLkSbSbAe')!;
        return Math.round(target.getBoundingClientRect().top - content.getBoundingClientRect().top);
      });
    // First proves that the list has scrolled, then the offset is polled until it comes to rest at
    // 20. The longer timeout leaves room for a scroll that starts late.
    await expect.poll(() => page.locator('.NvSdDnLtRtCt').evaluate((el) => el.scrollTop), { timeout: 8000 }).toBeGreaterThan(200);
    await expect.poll(offset, { timeout: 8000 }).toBe(20);
  });

  test('a highlight after the page has loaded opens the chain but does not scroll', async ({ page }) => {
    await page.route('**/area-18/list', (route) => route.fulfill({ contentType: 'text/html', body: fixturePage(LONG_MENU, 'SideNav.init();') }));
    await page.goto('/area-18/list');
    // goto resolves after the load event, so the highlight below surely comes after loading.
    await page.waitForFunction(() => window.__sideNavReady === true);
    await page.evaluate(() => window.SideNav?.highlight({ activeLink: 'heading-18', activeSubLink: 'sub-18' }));
    await expect(page.locator('.NvSdLkCr > .NvSdSbLkSn .NvSdSbLk[SbLkName="sub-18"]')).toHaveClass(/NvSdLkSbAe/);
    // The turned arrow shows that the chain has been opened, the moment from which a scroll could
    // be expected.
    await expect.poll(() => page.locator('.NvSdLk[LkName="heading-18"] .LW-ArrowDownCircleSolid').evaluate((el) => (el as HTMLElement).style.transform)).toBe(
      'rotate(180deg)',
    );
    // A poll for 0 would pass at once, since the list starts there. Waiting 800 ms gives an
    // unwanted scroll time to show before the single reading.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 800)));
    expect(await page.locator('.NvSdDnLtRtCt').evaluate((el) => el.scrollTop)).toBe(0);
  });
});
