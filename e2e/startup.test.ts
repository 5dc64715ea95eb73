/*
 * Checks the host page and what its scripts set up at start: the order of sheets and scripts, the
 * fields of the global LW object, the copy triggers and the animation buttons. Tests that need
 * different start-up conditions replace the host script through a route before they load the page,
 * since a route set later would miss the request. The last test leaves the browser out and sends
 * raw requests to the demo server.
 */
import { expect, test } from '@playwright/test';
import { get } from 'node:http';
import { openHostPage, openScreen, pauseClockSoon } from './helpers';

test.describe('host page and start-up', () => {
  test('links its sheets and runs its scripts in order, the fallback last', async ({ page }) => {
    await openHostPage(page);
    // getAttribute returns the address as written in the markup, whereas the href property would
    // give it resolved to a full URL. The order matters because later sheets win over earlier ones
    // of equal specificity.
    const head = await page.evaluate(() =>
      Array.from(document.head.querySelectorAll('link')).map((l) => `${l.rel}:${l.getAttribute('href')}`),
    );
    expect(head).toEqual([
      'stylesheet:lib/bootstrap/dist/css/bootstrap.min.css',
      'stylesheet:css/app.css',
      'stylesheet:Tandrovo.styles.css',
      'icon:favicon.png',
      'stylesheet:_content/Quillora/LWCssFr/LumoraStyle.css',
      'stylesheet:_content/Quillora/LWCssFr/Shared.css',
      'stylesheet:_content/Quillora/LWAppCss/WebStyle.css',
      'stylesheet:_content/Quillora/LWIcons-v1.0/style.css',
      'stylesheet:_content/Quillora/Logo-v1.0/style.css',
    ]);
    const scripts = await page.evaluate(() =>
      Array.from(document.querySelectorAll('script')).map((s) => ({ src: s.getAttribute('src'), id: s.id, defer: s.defer, async: s.async, type: s.type })),
    );
    // An inline script has no src attribute, so its id stands in for it; that is how the fallback
    // appears at the end of the list.
    expect(scripts.map((s) => s.src ?? s.id)).toEqual([
      '_framework/host.js',
      '_content/Quillora/LWScriptFr/HotReloader.js',
      '_content/Quillora/LWScriptFr/SideNav.js',
      '_content/Quillora/LWScriptFr/LWScript.js',
      '_content/Quillora/LWAppScript/LWAppScript.js',
      '_content/Quillora/LWAppScript/Suggestion.js',
      '_content/Quillora/LWAppScript/LWAddressScript.js',
      '_content/Quillora/LWAppScript/PagesScript.js',
      'HostFallbackScript',
    ]);
    // Without defer, async or a type, scripts run one after another as the parser meets them. Any
    // of these set on one script could break the order checked above.
    expect(scripts.every((s) => !s.defer && !s.async && s.type === '')).toBe(true);
    expect(await page.evaluate(() => document.body.lastElementChild?.id)).toBe('HostFallbackScript');
    expect(await page.getAttribute('script[src="_framework/host.js"]', 'autostart')).toBe('false');
    expect(await page.title()).toBe('Tandrovo');
    expect(await page.getAttribute('meta[name=viewport]', 'content')).toBe(
      'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover',
    );
    expect(await page.getAttribute('html', 'lang')).toBe('en');
    expect(await page.getAttribute('base', 'href')).toBe('/');
    await expect(page.locator('.status-bar-safe-area')).toHaveCount(1);
    await expect(page.locator('#host-error-ui')).toContainText('An unhandled error has occurred.');
    // The empty href and the null one below differ: an empty href makes a link that reloads the
    // current address, while an anchor with no href leads nowhere by itself.
    expect(await page.getAttribute('#host-error-ui a.reload', 'href')).toBe('');
    await expect(page.locator('#host-error-ui a.reload')).toHaveText('Reload');
    await expect(page.locator('#host-error-ui a.dismiss')).toHaveText('🗙');
    expect(await page.getAttribute('#host-error-ui a.dismiss', 'href')).toBeNull();
  });

  test('the mount element reads "Loading..." before the host starts', async ({ page }) => {
    // An empty script answers in place of the host, so nothing replaces the content of the mount
    // element and its initial text can be read without a race.
    await page.route('**/_framework/host.js', (route) => route.fulfill({ body: '', contentType: 'text/javascript' }));
    await page.goto('/');
    await expect(page.locator('#app')).toHaveText('Loading...');
  });

  test('LW holds its fields in start-up order, then version and name, and publishes its globals', async ({ page }) => {
    await openHostPage(page);
    // Object.keys lists string keys in the order they were added, so the list also shows the order
    // in which the fields were assigned.
    const keys = await page.evaluate(() => Object.keys(window.LW as object));
    // The facade's own fields come first, in start-up order; the page scripts add their members after.
    const own = keys.slice(0, keys.indexOf('name') + 1);
    expect(own).toEqual([
      'CsFunc', 'EeFunc', 'Animation', 'Accordion', 'DropDown', 'Toast', 'Slider', 'Calendar', 'Gallery',
      'Modal', 'CsTopNav', 'Tabs', 'Table', 'TextEditor', 'ProgressBar', 'ToolTip', 'version', 'name',
    ]);
    // The page scripts' facade members come after the facade's own.
    expect(keys.slice(own.length)).toEqual(expect.arrayContaining(['LoadAttributeBasedCalendar', 'CsSuggestion', 'initGAutoComplete', 'InitExcelPaste']));
    expect(await page.evaluate(() => [window.LW?.version, window.LW?.name])).toEqual(['1.0.0', 'Index']);
    expect(await page.evaluate(() => ['initializeHotReloader', 'focusElement', 'focusFirstInput'].map((n) => typeof (window as never)[n]))).toEqual([
      'function',
      'function',
      'function',
    ]);
  });

  test('a copy trigger with a broken Ot present at start-up still leaves LW built', async ({ page }) => {
    // The replacement writes an element whose ot attribute is not valid JSON into the page while
    // it is being parsed, so the start-up code meets it on its first pass.
    await page.route('**/_framework/host.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `document.addEventListener('DOMContentLoaded',()=>{});document.write('<i ot="{broken"></i>');`,
      }),
    );
    const errors: string[] = [];
    // The listener is attached before the page loads, because the message is logged during
    // start-up.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.goto('/');
    expect(await page.evaluate(() => typeof window.LW?.CopyToClipboard)).toBe('function');
    // Both halves matter: LW must be complete in spite of the bad attribute, and the fault must
    // still be reported on the console, not swallowed.
    expect(errors.some((e) => e.includes('not valid JSON'))).toBe(true);
  });
});

test.describe('copy triggers and animation buttons', () => {
  test('copies the source text to the clipboard and selects it; the trigger gets its id back', async ({ page, context }) => {
    // The grant covers reading as well as writing, since the test itself reads the clipboard back
    // through the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The selection lasts a second: on the page's clock it stands until it has been read.
    await page.clock.install();
    await openScreen(page, 'basics');
    // With the page's clock held, the timer that clears the selection cannot fire between the copy
    // and the check, however slow the machine is.
    await pauseClockSoon(page);
    await page.click('#copyButton');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('Invoice INV-2027-0042');
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe('Invoice INV-2027-0042');
    // Moves the page's clock on by 1300 ms, past the one second the selection lasts, so its timer
    // fires without any real waiting.
    await page.clock.runFor(1300);
    expect(await page.evaluate(() => window.getSelection()?.rangeCount)).toBe(0);
    // The trigger must be found under its own id again, and no element may be left with the id
    // NumC23.
    await expect(page.locator('#copyButton')).toHaveCount(1);
    await expect(page.locator('#NumC23')).toHaveCount(0);
  });

  test('a trigger whose source is missing logs the message and copies nothing', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await openScreen(page, 'basics');
    await page.click('#copyMissing');
    expect(errors).toContain("Element with ID 'noSuchElement' not found.");
    await expect(page.locator('#copyMissing')).toHaveCount(1);
  });

  test('an animation button plays its class on the box for 2000 ms', async ({ page }) => {
    await openScreen(page, 'basics');
    await page.click('button[anne="AnFeOt"]');
    await expect(page.locator('.box')).toHaveClass(/AnFeOt/);
    // The second button is pressed while the first class is still on the box, so this also checks
    // that a new animation takes the place of the running one.
    await page.click('button[anne="AnBk"]');
    await expect(page.locator('.box')).toHaveClass(/AnBk/);
    await expect(page.locator('.box')).not.toHaveClass(/AnFeOt/);
    // The class goes after 2000 ms; the limit of 2500 ms leaves half a second to spare.
    await expect(page.locator('.box')).not.toHaveClass(/AnBk/, { timeout: 2500 });
  });
});

// The paths go out through node's http client exactly as written. A browser or a URL parser would
// read the part after a leading double slash as a host name, and the server would never see such a
// path.
test('the demo server answers a path that names no host as any other path, and goes on serving', async ({ baseURL }) => {
  const { port } = new URL(baseURL!);
  const status = (path: string) =>
    new Promise<number>((resolve, reject) => {
      get({ host: '127.0.0.1', port, path }, (res) => {
        // The body is not needed, but it has to be consumed for the response to finish and free
        // its socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      }).on('error', reject);
    });
  expect(await status('//')).toBe(404);
  expect(await status('//lookup//x')).toBe(404);
  // Asked last on purpose: a normal answer here shows that the server survived the two odd paths
  // before it.
  expect(await status('/')).toBe(200);
});
