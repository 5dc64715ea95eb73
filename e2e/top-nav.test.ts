/*
 * Checks the top navigation bar in its two modes, hover menus on wide viewports and a click-driven
 * drawer on narrow ones, plus the bar's click dropdowns. Most tests load the demo page at a chosen
 * size, act through the mouse or the facade on window.LW, then read inline styles, rectangles and
 * marked link names. Inline styles matter because the bar opens and closes its sections through
 * them, so an element without any counts as untouched. Openings and closings are polled where they
 * take time to settle.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './helpers';

interface Size {
  width: number;
  height: number;
}

/**
 * The two default sizes lie on either side of the mode switch: the tests expect hover menus from
 * 768 px up and the drawer at 767 px and below.
 */
const WIDE: Size = { width: 1280, height: 800 };
const NARROW: Size = { width: 500, height: 800 };

declare global {
  interface Window {
    /**
     * Set by the demo page; openTopNav waits for it to become true before a test touches the bar.
     */
    topNavReady?: boolean;
  }
}

/** The demo server's page with the bar in place from the start, so the facade binds it at load. */
async function openTopNav(page: Page, query = '', size: Size = WIDE): Promise<void> {
  // The size is set before navigation, so code that runs at load already sees the right mode.
  await page.setViewportSize(size);
  // The query is appended as it stands, so it must be empty or start with a question mark.
  await page.goto(`/topnav/${query}`);
  await page.waitForFunction(() => window.topNavReady === true);
}

/**
 * These match the element that carries the name, which wraps the anchor; tests that click a link
 * add " a" to reach it. Names go into the selector unescaped, so they must not contain double
 * quotes.
 */
const topLink = (name: string): string => `[NvTpLkNe="${name}"]`;
const subLink = (name: string): string => `[NvTpSbLkNe="${name}"]`;
const subSubLink = (name: string): string => `[NvTpSbSbLkNe="${name}"]`;
/** The section listed under a link: the first section of its container. */
const sectionOf = (link: string, level: 'NvTpSbLkSn' | 'NvTpSbSbLkSn'): string => `:is(.NvTpLkCr, .NvTpSbLkCr):has(> ${link}) > .${level}`;

/**
 * Waits for the first match and copies its viewport rectangle into a plain object. A collapsed
 * section comes back with zero height rather than an error.
 */
async function rect(page: Page, selector: string): Promise<{ left: number; right: number; top: number; bottom: number; width: number; height: number }> {
  return page.locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height };
  });
}

/**
 * Null means the attribute is absent, which tells an element nobody has styled from one whose
 * style was emptied again, where the result is an empty string.
 */
const inlineStyle = (page: Page, selector: string): Promise<string | null> =>
  page.locator(selector).first().evaluate((el) => el.getAttribute('style'));

/** How many of the matched elements carry any inline style (an emptied style attribute counts as none). */
const styledCount = (page: Page, selector: string): Promise<number> =>
  page.evaluate((sel) => Array.from(document.querySelectorAll<HTMLElement>(sel)).filter((el) => el.style.cssText !== '').length, selector);

/**
 * The names come in document order, so a marked branch reads from the top link down to the deepest
 * one. A marked element without a name gives '?' rather than being left out.
 */
const markedNames = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.NvTpLkAe, .NvTpLkSbAe, .NvTpLkSbSbAe')).map(
      (el) => el.getAttribute('NvTpLkNe') ?? el.getAttribute('NvTpSbLkNe') ?? el.getAttribute('NvTpSbSbLkNe') ?? '?',
    ),
  );

/** Keeps link clicks on the page: the bar lets them follow their address. */
async function stayOnPage(page: Page): Promise<void> {
  // Cancels just the default action; the click still reaches the bar's handlers. It must be called
  // after the page has loaded, because a navigation discards the listener.
  await page.evaluate(() => document.addEventListener('click', (event) => event.preventDefault()));
}

/**
 * Returns once the fade has finished. The width may still be changing then, so tests that measure
 * the drawer poll it separately.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.locator('.NvTpMuBn').click();
  await expect.poll(() => page.locator('.NvTpLkSn').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
}

test.describe('top bar at load', () => {
  test('the facade binds the bar and forwards marking and clearing', async ({ page }) => {
    await openTopNav(page);
    expect(await page.evaluate(() => (window.LW?.CsTopNav as { version?: string } | undefined)?.version)).toBe('1.0.0.1');
    // Marks one link on each of the three levels.
    await page.evaluate(() => window.LW?.TpNvAe?.({ AeLk: 'sales', AeSbLk: 'orders', AeSbSbLk: 'open-orders' }));
    expect(await markedNames(page)).toEqual(['sales', 'orders', 'open-orders']);
    // Clears the deepest level alone; the two levels above keep their marks.
    await page.evaluate(() => window.LW?.ReAeTpSbSbLk?.());
    expect(await markedNames(page)).toEqual(['sales', 'orders']);
  });

  test('a link container without its link is reported; the facade is built and the rest of the bar works', async ({ page }) => {
    const messages: string[] = [];
    // Listens before navigation, since the report is made during loading.
    page.on('console', (message) => {
      if (message.type() === 'error') messages.push(message.text());
    });
    await openTopNav(page, '?broken=1');
    // Exactly one message names the container class, so the fault is reported once and not for
    // each link.
    expect(messages.filter((text) => text.includes('NvTpLkCr'))).toHaveLength(1);
    // An exception escaping from the bar's set-up could leave the facade without these fields.
    expect(await page.evaluate(() => ['CsTopNav', 'Tabs', 'ToolTip'].every((field) => window.LW?.[field] !== undefined))).toBe(true);
    await page.hover(topLink('sales'));
    await expect(page.locator(sectionOf(topLink('sales'), 'NvTpSbLkSn'))).toBeVisible();
  });

  test('a bar rendered after the facade was built gets no behaviour, but the host can still mark its links', async ({ page }) => {
    await openTopNav(page);
    await page.evaluate(() => {
      const bar = document.querySelector('.NvTpSn') as HTMLElement;
      // Assigning the markup to itself parses it into fresh elements, which carry none of the
      // listeners bound at load.
      bar.outerHTML = bar.outerHTML; // new elements, as a new screen would bring
    });
    await page.hover(topLink('sales'));
    // Null rather than an empty string: the hover wrote no style at all.
    expect(await inlineStyle(page, sectionOf(topLink('sales'), 'NvTpSbLkSn'))).toBeNull();
    await page.setViewportSize(NARROW);
    await page.locator('.NvTpMuBn').click();
    expect(await inlineStyle(page, '.NvTpLkSn')).toBeNull();
    // Marking works on elements newer than the facade, so the links must be looked up at the time
    // of the call.
    await page.evaluate(() => window.LW?.TpNvAe?.({ AeLk: 'stock' }));
    expect(await markedNames(page)).toEqual(['stock']);
  });

  test('links that the host marks at load on a narrow viewport are open in the drawer', async ({ page }) => {
    // The page marks the three names while loading, before the drawer has ever been opened.
    await openTopNav(page, '?active=sales,orders,open-orders', NARROW);
    await openDrawer(page);
    await expect(page.locator(subSubLink('open-orders'))).toBeInViewport();
    await expect(page.locator(subLink('quotes'))).toBeInViewport();
    // The unmarked branch beside the marked one stays collapsed.
    expect(await rect(page, sectionOf(subLink('invoices'), 'NvTpSbSbLkSn')).then((r) => r.height)).toBe(0);
  });
});

test.describe('hover menus on a wide viewport', () => {
  // 768 is the narrowest width that still gets hover menus.
  for (const size of [WIDE, { width: 1024, height: 700 }, { width: 768, height: 700 }]) {
    test(`at ${size.width} px a menu opens toward the side with room and closes on leaving`, async ({ page }) => {
      await openTopNav(page, '', size);
      const settings = sectionOf(topLink('settings'), 'NvTpSbLkSn');
      await page.hover(topLink('settings'));
      // The section is aligned with its container's right edge and grows leftwards, because
      // opening to the right would run out of the viewport.
      expect(await inlineStyle(page, settings)).toBe('display: block; right: 0px;');
      const near = await rect(page, settings);
      expect(near.right).toBeLessThanOrEqual(size.width);
      expect(near.left).toBeGreaterThanOrEqual(0);

      const sales = sectionOf(topLink('sales'), 'NvTpSbLkSn');
      await page.hover(topLink('sales'));
      // Entering another top link hides the previous section, so two of them are not open
      // together.
      expect(await inlineStyle(page, settings)).toContain('display: none');
      expect(await inlineStyle(page, sales)).toBe('display: block; left: 0px;');
      // With left at 0 the section starts where its link's container starts; the selector picks
      // the parent of the named element.
      expect((await rect(page, sales)).left).toBeCloseTo((await rect(page, `:has(> ${topLink('sales')})`)).left, 0);

      // A point low in the middle of the page, away from the bar and its open section.
      await page.mouse.move(size.width / 2, size.height - 120);
      await expect(page.locator(sales)).toBeHidden();
    });
  }

  test('a sub-sub menu opens beside its sub link, on the same side at every hover', async ({ page }) => {
    await openTopNav(page);
    const invoices = sectionOf(subLink('invoices'), 'NvTpSbSbLkSn');
    const users = sectionOf(subLink('users'), 'NvTpSbSbLkSn');
    // Repeated because a second hover finds the styles of the first one still around; measuring a
    // section that is already shifted could turn it to the other side.
    for (let round = 0; round < 3; round++) {
      await page.hover(topLink('sales'));
      await page.hover(subLink('invoices'));
      // Shifted right by its own width, so its left edge meets the container's right edge.
      expect(await page.locator(invoices).evaluate((el) => (el as HTMLElement).style.transform)).toBe('translateX(100%)');
      const container = await rect(page, `:has(> ${subLink('invoices')})`);
      expect((await rect(page, invoices)).left).toBeCloseTo(container.right, 0);

      await page.hover(topLink('settings'));
      await page.hover(subLink('users'));
      // Opens the other way, shifted left by its own width, so its right edge meets the
      // container's left edge.
      expect(await page.locator(users).evaluate((el) => (el as HTMLElement).style.transform)).toBe('translateX(-100%)');
      const usersContainer = await rect(page, `:has(> ${subLink('users')})`);
      expect((await rect(page, users)).right).toBeCloseTo(usersContainer.left, 0);
    }
  });

  test('a top link without a section changes nothing, and a click on a top link marks nothing', async ({ page }) => {
    await openTopNav(page);
    await page.hover(topLink('reports'));
    await page.mouse.move(5, 700);
    await page.locator(`${topLink('home')} a`).hover();
    // No element inside the bar has an inline style, so passing over links without a section left
    // nothing behind.
    expect(await styledCount(page, '.NvTpSn *')).toBe(0);
    // Installed only now, just before the first click on a link that would otherwise leave the
    // page.
    await stayOnPage(page);
    await page.hover(topLink('sales'));
    await page.locator(`${topLink('sales')} a`).click();
    // On a wide viewport a click follows the link and sets no mark; in the drawer the same click
    // does mark.
    expect(await markedNames(page)).toEqual([]);
  });
});

test.describe('drawer on a narrow viewport', () => {
  // 767 is the widest viewport that still uses the drawer.
  for (const size of [{ width: 375, height: 700 }, NARROW, { width: 767, height: 700 }]) {
    test(`at ${size.width} px the menu button opens the drawer under the bar and closes it`, async ({ page }) => {
      await openTopNav(page, '', size);
      const button = page.locator('.NvTpMuBn');
      await openDrawer(page);
      await expect(button).toHaveClass(/\bactive\b/);
      const bar = await rect(page, '.NvTpSn');
      // The drawer takes 80% of the width: 375 gives 300, 500 gives 400 and 767 gives 613.6,
      // rounded to 614. It is polled because the width grows over time.
      await expect.poll(async () => Math.round((await rect(page, '.NvTpLkSn')).width)).toBe(Math.round(size.width * 0.8));
      const drawer = await rect(page, '.NvTpLkSn');
      expect(drawer.top).toBeCloseTo(bar.bottom, 0);
      expect(drawer.right).toBeCloseTo(size.width, 0);
      await expect(page.locator(topLink('stock'))).toBeInViewport();

      await button.click();
      await expect(button).not.toHaveClass(/\bactive\b/);
      // Closing brings the width down to 0, so the drawer is measured and not tested for
      // visibility.
      await expect.poll(async () => (await rect(page, '.NvTpLkSn')).width).toBe(0);
    });
  }

  test('a bar whose options ask for the left anchors the drawer at the left edge', async ({ page }) => {
    await openTopNav(page, '?show=Left', NARROW);
    await openDrawer(page);
    // The right-hand default would put the left edge at 100 for a width of 500, so 0 shows that
    // the option took effect.
    await expect.poll(async () => Math.round((await rect(page, '.NvTpLkSn')).left)).toBe(0);
    expect(await page.locator('.NvTpLkSn').evaluate((el) => (el as HTMLElement).style.left)).toBe('0px');
  });

  test('options that are not JSON set no side; the drawer still opens at the right', async ({ page }) => {
    await openTopNav(page, '?ot=not%20json', NARROW);
    await openDrawer(page);
    // An empty left value means that no side was written, and the drawer falls back to the right
    // edge.
    expect(await page.locator('.NvTpLkSn').evaluate((el) => (el as HTMLElement).style.left)).toBe('');
    await expect.poll(async () => Math.round((await rect(page, '.NvTpLkSn')).right)).toBe(NARROW.width);
  });

  test('hovering links in the open drawer changes no section', async ({ page }) => {
    await openTopNav(page, '', NARROW);
    await openDrawer(page);
    await page.hover(topLink('sales'));
    await page.hover(topLink('settings'));
    // Hover belongs to the wide mode; in the drawer it must leave the sections to the clicks.
    expect(await styledCount(page, '.NvTpSbLkSn, .NvTpSbSbLkSn')).toBe(0);
  });

  test('levels open and close by click, one branch at a time', async ({ page }) => {
    await openTopNav(page, '', NARROW);
    await stayOnPage(page);
    await openDrawer(page);
    const sales = sectionOf(topLink('sales'), 'NvTpSbLkSn');
    const orders = sectionOf(subLink('orders'), 'NvTpSbSbLkSn');
    const invoices = sectionOf(subLink('invoices'), 'NvTpSbSbLkSn');
    // Rounded so it can be compared with scrollHeight, which is a whole number.
    const height = async (selector: string): Promise<number> => Math.round((await rect(page, selector)).height);

    await page.locator(`${topLink('sales')} a`).click();
    expect(await markedNames(page)).toEqual(['sales']);
    // scrollHeight gives the full content height even while the section is still opening, so it
    // can serve as the target at once.
    const salesHeight = await page.locator(sales).evaluate((el) => el.scrollHeight);
    await expect.poll(() => height(sales)).toBe(salesHeight);
    await expect(page.locator(subLink('quotes'))).toBeInViewport();

    await page.locator(`${subLink('orders')} a`).click();
    await expect.poll(() => height(orders)).toBeGreaterThan(0);
    await expect(page.locator(subSubLink('archived-orders'))).toBeInViewport();
    // Opening orders makes its parent section taller as well; if the parent kept its first height,
    // the links below would be cut off.
    await expect(page.locator(subLink('quotes'))).toBeInViewport();

    await page.locator(`${subLink('invoices')} a`).click();
    // Opening one sub branch closes its neighbour.
    await expect.poll(() => height(orders)).toBe(0);
    await expect(page.locator(subSubLink('void-invoices'))).toBeInViewport();
    // The section only grows, so everything under it stays reachable.
    await expect(page.locator(subLink('quotes'))).toBeInViewport();

    await page.locator(`${subSubLink('paid-invoices')} a`).click();
    // The mark has moved from orders to invoices, and the parent chain of the clicked link stays
    // marked.
    expect(await markedNames(page)).toEqual(['sales', 'invoices', 'paid-invoices']);

    await page.locator(`${topLink('stock')} a`).click();
    // Another top link clears the marks on every level of the old branch, and the sections on both
    // of its levels collapse.
    expect(await markedNames(page)).toEqual(['stock']);
    await expect.poll(() => height(sales)).toBe(0);
    await expect.poll(() => height(invoices)).toBe(0);
    await expect(page.locator(subLink('items'))).toBeInViewport();

    // A second click on the open link closes it and takes its mark away.
    await page.locator(`${topLink('stock')} a`).click();
    expect(await markedNames(page)).toEqual([]);
    await expect.poll(() => height(sectionOf(topLink('stock'), 'NvTpSbLkSn'))).toBe(0);
  });

  test('growing the viewport to wide drops the drawer and level styles and turns the button off; the next click opens the drawer and turns it on', async ({ page }) => {
    await openTopNav(page, '', NARROW);
    await stayOnPage(page);
    await openDrawer(page);
    await page.locator(`${topLink('sales')} a`).click();
    await page.locator(`${subLink('orders')} a`).click();

    await page.setViewportSize(WIDE);
    // Inline sizes left from the drawer would distort the wide layout, so all three kinds of
    // section must be free of them.
    await expect.poll(() => styledCount(page, '.NvTpLkSn, .NvTpSbLkSn, .NvTpSbSbLkSn')).toBe(0);
    await expect(page.locator('.NvTpMuBn')).not.toHaveClass(/\bactive\b/);
    await expect(page.locator(topLink('reports'))).toBeInViewport();
    await expect(page.locator(sectionOf(topLink('sales'), 'NvTpSbLkSn'))).toBeHidden();
    // The marks say where the user is, not what is open, so they outlive the change of mode.
    expect(await markedNames(page)).toEqual(['sales', 'orders']);

    await page.setViewportSize(NARROW);
    // Back on a narrow viewport the drawer starts closed, in step with the button, which is why a
    // single click is enough to open it.
    await expect.poll(async () => (await rect(page, '.NvTpLkSn')).width).toBe(0);
    await expect(page.locator('.NvTpMuBn')).not.toHaveClass(/\bactive\b/);
    await page.locator('.NvTpMuBn').click();
    await expect(page.locator('.NvTpMuBn')).toHaveClass(/\bactive\b/);
    await expect.poll(() => page.locator('.NvTpLkSn').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await expect(page.locator(topLink('stock'))).toBeInViewport();
    await page.locator('.NvTpMuBn').click();
    await expect(page.locator('.NvTpMuBn')).not.toHaveClass(/\bactive\b/);
    await expect.poll(async () => (await rect(page, '.NvTpLkSn')).width).toBe(0);
  });
});

test.describe('top-bar click dropdowns', () => {
  test('open by click, stay open side by side, and close on a click elsewhere or on a menu item', async ({ page }) => {
    await openTopNav(page);
    const user = page.locator('#userMenu');
    const footer = page.locator('#footerMenu');
    await user.locator('.topnav-trigger').click();
    await footer.locator('.topnav-trigger').click();
    // Opening the second dropdown leaves the first open; clicks elsewhere or on an item close
    // them.
    await expect(user).toHaveClass(/\bopen\b/);
    await expect(footer).toHaveClass(/\bopen\b/);
    await expect(user.getByRole('button', { name: 'Profile' })).toBeVisible();

    await page.locator('#pageTitle').click();
    await expect(user).not.toHaveClass(/\bopen\b/);
    await expect(footer).not.toHaveClass(/\bopen\b/);
    // A closed menu is judged by whether its item can be seen in the viewport, not by its display
    // value.
    await expect(user.getByRole('button', { name: 'Profile' })).not.toBeInViewport();

    await user.locator('.topnav-trigger').click();
    await user.getByRole('button', { name: 'Profile' }).click();
    // The item's own action must still run although the same click closes the menu.
    await expect(page.locator('#lastChoice')).toHaveText('Chosen: Profile');
    await expect(user).not.toHaveClass(/\bopen\b/);
  });

  test('a menu with no room below opens upward, one with room opens downward', async ({ page }) => {
    await openTopNav(page);
    // The direction classes are already there before the first click, one for each menu according
    // to the room below it.
    await expect(page.locator('#footerMenu > div')).toHaveClass('DpDnTpRt');
    await expect(page.locator('#userMenu > div')).toHaveClass('DpDnBmRt');
    await page.locator('#footerMenu .topnav-trigger').click();
    // Waits until the menu has grown past 100 px before its edges are measured.
    await expect.poll(async () => (await rect(page, '#footerMenu > div')).height).toBeGreaterThan(100);
    const menu = await rect(page, '#footerMenu > div');
    const trigger = await rect(page, '#footerMenu');
    // Opening upward puts the menu's lower edge on the trigger's upper edge, and its top must
    // still lie inside the viewport.
    expect(menu.bottom).toBeCloseTo(trigger.top, 0);
    expect(menu.top).toBeGreaterThanOrEqual(0);
  });

  test('a second set-up binds nothing twice: one click still toggles once', async ({ page }) => {
    await openTopNav(page);
    // With a second listener on the trigger one click would toggle twice, leaving the menu as it
    // was.
    await page.evaluate(() => window.initTopNavDropdown?.());
    await page.locator('#userMenu .topnav-trigger').click();
    await expect(page.locator('#userMenu')).toHaveClass(/\bopen\b/);
    await page.locator('#userMenu .topnav-trigger').click();
    await expect(page.locator('#userMenu')).not.toHaveClass(/\bopen\b/);
  });

  test('dropdowns that a screen renders later are bound by its own call', async ({ page }) => {
    // Uses the screen inside the demo application instead of the separate bar page, so these
    // dropdowns appear after the first set-up.
    await openScreen(page, 'top-nav');
    await page.locator('#screenMenuOne .topnav-trigger').click();
    await page.locator('#screenMenuTwo .topnav-trigger').click();
    await expect(page.locator('.TpNvDpDn.open')).toHaveCount(2);
    await page.locator('#screenMenuTwo').getByRole('button', { name: 'About' }).click();
    await expect(page.locator('#lastChoice')).toHaveText('Chosen: About');
    // Choosing an item in the second menu closes the first one too.
    await expect(page.locator('.TpNvDpDn.open')).toHaveCount(0);
  });
});
