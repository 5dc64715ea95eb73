/*
 * Drives a code-sample widget, with its language select and copy button, on the /code-samples
 * page. Tests open the page through openSamples, act on a container, then read back visible
 * samples, icon sizes, the clipboard or the widget's timeout field. The tests that step through
 * the copy feedback install the page's clock before navigation and pause it before the first copy,
 * so its second passes only through runFor. The tests of a missing switcher and a refused write
 * collect console messages as well.
 */
import { expect, test, type Page } from '@playwright/test';
import { pauseClockSoon } from './helpers';

const request = '#requestSample';

/**
 * Permissions come before navigation because tests read the clipboard back with readText. Waiting
 * for window.codeSwitcherAndCopy keeps a select or click from arriving before the page's script
 * has set it. The query is appended as it stands, so it brings its own question mark, as
 * '?noSwitcher=1' does.
 */
async function openSamples(page: Page, query = ''): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(`/code-samples${query}`);
  await page.waitForFunction(() => !!window.codeSwitcherAndCopy);
}

/**
 * Returns the whole class attribute of each visible code element. evaluateAll does not wait for a
 * match, so an empty array means that nothing is shown at that moment.
 */
function shownSamples(page: Page, container: string): Promise<string[]> {
  return page.locator(`${container} code:visible`).evaluateAll((codes) => codes.map((code) => code.className));
}

/** The laid-out widths of the copy and the check icon. */
function iconWidths(page: Page, container: string): Promise<number[]> {
  // Results follow document order, copy icon first: [16, 0] is the resting state and [0, 16] the
  // feedback after a copy.
  return page.locator(`${container} .copyButton svg`).evaluateAll((icons) => icons.map((icon) => Math.round(icon.getBoundingClientRect().width)));
}

/** The sizes the copy and the check icon are given (their laid-out widths follow in a transition). */
function iconSizes(page: Page, container: string): Promise<string[]> {
  return page.locator(`${container} .copyButton svg`).evaluateAll((icons) => icons.map((icon) => (icon as SVGElement).style.width));
}

const clipboardText = (page: Page): Promise<string> => page.evaluate(() => navigator.clipboard.readText());

test.describe('code-sample switcher', () => {
  test('shows the sample of the chosen language, by any case of its value, and none for a language without one', async ({ page }) => {
    await openSamples(page);
    expect(await shownSamples(page, request)).toEqual(['language-javascript']);
    expect(await shownSamples(page, '#sqlSample')).toEqual(['language-sql']);
    await page.locator(`${request} .switcherSelect`).selectOption('CfgFile');
    expect(await shownSamples(page, request)).toEqual(['language-cfgfile']);
    // Ruby can be chosen but has no sample here, so the sample shown before must disappear rather
    // than stay as a stale answer.
    await page.locator(`${request} .switcherSelect`).selectOption('Ruby');
    expect(await shownSamples(page, request)).toEqual([]);
    expect(await shownSamples(page, '#sqlSample')).toEqual(['language-sql']);
  });

  test('copies the shown sample; the check icon shows for a second, then the copy icon returns', async ({ page }) => {
    // The page's clock drives the feedback's second, so it holds on a busy machine too.
    await page.clock.install();
    await openSamples(page);
    await page.locator(`${request} .switcherSelect`).selectOption('CSharp');
    await pauseClockSoon(page);
    await page.locator(`${request} .copyButton`).click();
    // The clipboard write is asynchronous, so the text is polled for rather than read once.
    await expect.poll(() => clipboardText(page)).toBe('var reply = await client.GetStringAsync("/bills/12");\nConsole.WriteLine(reply);');
    await expect.poll(() => iconWidths(page, request)).toEqual([0, 16]);
    expect(await page.evaluate(() => window.codeSwitcherAndCopy?.timeout)).not.toBeNull();
    // The icons' sizes are set at once and then run as a transition on the real clock.
    await page.clock.runFor(999);
    // The click happened on a paused clock, so 999 ms is the last moment of the feedback and the
    // single millisecond that follows completes the 1000.
    expect(await iconSizes(page, request)).toEqual(['0px', '16px']);
    await page.clock.runFor(1);
    expect(await iconSizes(page, request)).toEqual(['16px', '0px']);
    // toBeNull rejects undefined, so this also fails if codeSwitcherAndCopy itself has gone.
    expect(await page.evaluate(() => window.codeSwitcherAndCopy?.timeout)).toBeNull();
    await expect.poll(() => iconWidths(page, request)).toEqual([16, 0]);
  });

  test('a second copy within the second is ignored, in the same container and in another', async ({ page }) => {
    // The page's clock stands still from before the first copy, so the clicks that follow fall
    // within its second however busy the machine is.
    await page.clock.install();
    await openSamples(page);
    await pauseClockSoon(page);
    await page.locator(`${request} .copyButton`).click();
    await expect.poll(() => clipboardText(page)).toBe("const reply = await fetch('/bills/12');\nconsole.log(await reply.text());");
    await page.locator('#sqlSample .switcherSelect').selectOption('Shell');
    await page.locator('#sqlSample .copyButton').click();
    await page.locator(`${request} .switcherSelect`).selectOption('CfgFile');
    await page.locator(`${request} .copyButton`).click();
    // Had either later click been let through, the clipboard would hold the Shell or the CfgFile
    // sample instead of the first JavaScript one.
    expect(await clipboardText(page)).toBe("const reply = await fetch('/bills/12');\nconsole.log(await reply.text());");
    expect(await iconWidths(page, '#sqlSample')).toEqual([16, 0]);
    // Once the feedback is over, copies work again.
    await page.clock.runFor(1000);
    await expect.poll(() => page.evaluate(() => window.codeSwitcherAndCopy?.timeout ?? null), { timeout: 3000 }).toBeNull();
    await page.locator('#sqlSample .copyButton').click();
    await expect.poll(() => clipboardText(page)).toBe('psql -f bills.sql');
  });

  test('a long sample stays within 60vh and scrolls', async ({ page }) => {
    await page.setViewportSize({ width: 1000, height: 700 });
    await openSamples(page);
    const sql = page.locator('#sqlSample code.language-sql');
    const sizes = await sql.evaluate((el) => ({ height: el.getBoundingClientRect().height, scrollHeight: el.scrollHeight }));
    // 60vh of the 700-pixel viewport is 420 pixels; the extra half pixel allows for fractional
    // layout.
    expect(sizes.height).toBeLessThanOrEqual(420.5);
    // Without this check a sample too short to need scrolling would pass the height limit as well.
    expect(sizes.scrollHeight).toBeGreaterThan(sizes.height);
  });

  test('a container without a switcher logs its message; the page goes on working', async ({ page }) => {
    const messages: string[] = [];
    // The listener is attached before the page opens, because the message is expected while the
    // page sets itself up.
    page.on('console', (message) => messages.push(message.text()));
    await openSamples(page, '?noSwitcher=1');
    expect(messages).toContain('No .switcherSelect found in this codeContainer');
    await expect(page.locator('#bareSample code')).toBeVisible();
    await page.locator(`${request} .switcherSelect`).selectOption('CfgFile');
    expect(await shownSamples(page, request)).toEqual(['language-cfgfile']);
  });

  test('a refused clipboard write logs its message and leaves the icons', async ({ page }) => {
    await openSamples(page);
    const messages: string[] = [];
    page.on('console', (message) => messages.push(message.text()));
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    await page.locator(`${request} .copyButton`).click();
    await expect.poll(() => messages).toContain('Failed to copy code');
    expect(await iconWidths(page, request)).toEqual([16, 0]);
    // No timeout is left pending after a failure, so the next copy is not taken for one made
    // during feedback.
    expect(await page.evaluate(() => window.codeSwitcherAndCopy?.timeout)).toBeNull();
  });
});
