// The usage guide's examples, run as they stand on the guide's own page, served by a plain static
// file server (the built tree and that page; none of the demo's host or routes), so that the guide
// cannot go stale unnoticed.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { countLookups, lookupsAnswered, settle } from './helpers';

const root = resolve(__dirname, '..');
/**
 * The built tree plays two parts: the server answers from it and from nowhere else on disk, and
 * the last test reads the host page's fallback script out of its `index.html`.
 */
const wwwroot = join(root, 'dist', 'wwwroot');

/**
 * Both parts start empty and are appended to, so an example with markup but no script holds '' for
 * the script.
 */
interface Example {
  html: string;
  js: string;
}

/** The guide's tagged blocks: "```html usage=name" is markup for `app`, "```js usage=name" its script. */
function guideBlocks(): Map<string, Example> {
  const text = readFileSync(join(root, 'docs', 'usage.md'), 'utf8');
  const blocks = new Map<string, Example>();
  // With the `m` flag the fences must start their lines, and the lazy body ends at the first
  // closing fence. The name must be followed directly by a line feed, so a block with anything
  // else on its opening line is passed over. The body keeps its last newline.
  for (const [, language, name, body] of text.matchAll(/^```(html|js) usage=([\w-]+)\n([\s\S]*?)^```$/gm)) {
    const example = blocks.get(name) ?? { html: '', js: '' };
    // Blocks that share a name and a language are joined in the guide's order; the newline kept at
    // the end of each body stops the last line of one from running into the first of the next.
    example[language as 'html' | 'js'] += body;
    blocks.set(name, example);
  }
  return blocks;
}

const blocks = guideBlocks();
/**
 * Read while the module loads: a guide without a `page` block throws here, before any test is
 * registered.
 */
const guidePage = blocks.get('page')!.html;
/** The guide's fallback script, and the one the build writes into the served host page. */
const scriptOf = (html: string) => /<script id="HostFallbackScript">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';

/**
 * Keyed by extension with its dot, as `extname` returns it. An unlisted extension goes out as a
 * plain byte stream, so a new kind of asset in the built tree may need an entry: browsers can
 * refuse a style sheet or script served under the wrong type.
 */
const TYPES: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.svg': 'image/svg+xml' };

/** Pages by path; everything else comes from the built tree. */
const PAGES: Record<string, string> = {
  '/': guidePage,
  // The same page without the suggestion script: the fallback's entries stand in.
  '/without-suggestion.html': guidePage.replace(/^.*Suggestion\.js.*\n/m, ''),
  '/blank.html': '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>',
};

/**
 * Set in `beforeAll`, which Playwright runs once in each worker process, so parallel workers each
 * have a server and an origin of their own.
 */
let server: Server;
let origin: string;

test.beforeAll(async () => {
  expect(existsSync(join(wwwroot, '_content', 'Quillora', 'LWScriptFr', 'LWScript.js')), 'run the build first').toBe(true);
  server = createServer((req, res) => {
    // The base address only lets the relative request URL be parsed. Taking the path name drops
    // the query, so `/?a=1` still finds the page under `/`.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    // The browser's own request for a page icon; the guide's page names none.
    if (path === '/favicon.ico') {
      // An empty 204 rather than the 404 at the end, which `pageProblems` would record as a
      // failure in whichever test was running.
      res.writeHead(204).end();
      return;
    }
    // Looked up before the built tree, so `/` gives the guide's page and not the host page that
    // the build wrote.
    if (PAGES[path] !== undefined) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(PAGES[path]);
      return;
    }
    const file = normalize(join(wwwroot, path));
    // `join` and `normalize` have resolved any `..` by now: `/..%2Fa.js` decodes to `/../a.js` and
    // becomes `dist/a.js`, which lacks the prefix and ends as a 404. The separator in the prefix
    // also rules out a sibling folder such as `dist/wwwroot-old`. `isFile` keeps directories from
    // `readFileSync`, which would throw on them.
    if (file.startsWith(wwwroot + sep) && existsSync(file) && statSync(file).isFile()) {
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
      return;
    }
    res.writeHead(404).end();
  });
  // Port 0 asks the system for a free port, so workers don't collide. The port is known only once
  // the server listens, hence the wait before `origin` is built.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((done) => server.close(done));
});

/** What went wrong in the page: uncaught errors, failed loads and console errors. */
function pageProblems(page: Page): string[] {
  // The array is returned empty and filled by the listeners later, so callers must attach it
  // before the page navigates and read it after the work is done. One failed load can add two
  // entries, one from its response and one from the browser's console message.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`error: ${error.message}`));
  page.on('console', (message) => message.type() === 'error' && problems.push(`console: ${message.text()} (${message.location().url})`));
  page.on('response', (response) => response.status() >= 400 && problems.push(`${response.status()}: ${response.url()}`));
  return problems;
}

/** Opens the guide's page, then renders the example into `app` and runs its script, as the host would. */
async function runExample(page: Page, name: string): Promise<void> {
  const example = blocks.get(name);
  expect(example, `the guide has an example "${name}"`).toBeDefined();
  await page.goto(`${origin}/`);
  await settle(page);
  // Scripts inside markup set through `innerHTML` don't run, so the example's script is added
  // separately, and afterwards, when the elements it looks up by id exist.
  await page.evaluate((html) => (document.getElementById('app')!.innerHTML = html), example!.html);
  await page.addScriptTag({ content: example!.js });
}

test.describe('the usage guide', () => {
  let problems: string[];
  // A fresh list for each test, attached before the test body opens a page. The check afterwards
  // makes a test fail on any recorded problem, even when all its own expectations held.
  test.beforeEach(({ page }) => {
    problems = pageProblems(page);
  });
  test.afterEach(() => {
    expect(problems).toEqual([]);
  });

  test('its page loads every sheet and script and builds the facade and the look-up entries', async ({ page }) => {
    await page.goto(`${origin}/`);
    await settle(page);
    // Functions can't be passed back out of the page, so their types are reported instead. The
    // sheet count covers the whole document: adding or dropping a style sheet in the guide's page
    // means changing the 5 below.
    const globals = await page.evaluate(() => ({
      facade: typeof window.LW?.CePp,
      register: typeof window.registerAutocompleteDotNet,
      keys: typeof window.initAutoComplete,
      app: document.getElementById('app') !== null,
      sheets: document.styleSheets.length,
    }));
    expect(globals).toEqual({ facade: 'function', register: 'function', keys: 'function', app: true, sheets: 5 });
  });

  test('modal: the trigger shows it with the classes of its record; its buttons run the callbacks and close it', async ({ page }) => {
    await runExample(page, 'modal');
    const modal = page.locator('#confirmDelete');
    await expect(modal).toBeHidden();
    await page.click('#deleteBills');
    await expect(modal).toBeVisible();
    // A string given to `toHaveClass` must match the whole attribute, so an extra, missing or
    // reordered class fails here.
    await expect(modal).toHaveClass('CrBdWe Pg10 BrRs5 Wh95vw Mm:Wh40vw MnLtAo MnRtAo MnTp20 ModalLW');
    await modal.getByRole('button', { name: 'Delete' }).click();
    await expect(modal).toBeHidden();
    await expect(page.locator('#deleteStatus')).toHaveText('Deleted');

    // Reopening after each close shows that closing leaves the modal usable. The status still
    // reads `Deleted` from the first round, so `Kept` at the end can only come from the last
    // button's callback.
    await page.click('#deleteBills');
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toBeHidden();
    await page.click('#deleteBills');
    await modal.getByRole('button', { name: 'Keep them' }).click();
    await expect(modal).toBeHidden();
    await expect(page.locator('#deleteStatus')).toHaveText('Kept');
  });

  const TIPS = [
    { button: '#saveBill', text: 'Save the bill', side: 'Top' },
    { button: '#printBill', text: 'Print two copies', side: 'Bottom' },
  ];
  test('tooltip: a marked button and a button bound by id show their bubble on their side while the pointer is over them', async ({ page }) => {
    await runExample(page, 'tooltip');
    const bubble = page.locator('body > .ToolTip');
    for (const tip of TIPS) {
      await page.hover(tip.button);
      await expect(bubble).toHaveText(tip.text);
      await expect(bubble).toHaveClass(new RegExp(`\\b${tip.side}\\b`));
      // `boundingBox` measures once without retrying, so the bubble must be fully shown before the
      // boxes are read.
      await expect(bubble).toHaveCSS('opacity', '1');
      const [button, shown] = await Promise.all([page.locator(tip.button).boundingBox(), bubble.boundingBox()]);
      // One pixel of tolerance absorbs fractional layout. For a button at y 100 with height 30, a
      // Top bubble must end at 101 or higher up, and a Bottom one must start at 129 or lower down.
      if (tip.side === 'Top') expect(shown!.y + shown!.height).toBeLessThanOrEqual(button!.y + 1);
      else expect(shown!.y).toBeGreaterThanOrEqual(button!.y + button!.height - 1);
      // The pointer leaves the button and the bubble must be gone before the next round, or the
      // locator could match two bubbles at once.
      await page.mouse.move(5, 400);
      await expect(bubble).toHaveCount(0);
    }
  });

  test('dropdown: the click menu opens below its trigger and closes on a click elsewhere; the hover menu opens while the pointer is over it', async ({ page }) => {
    await runExample(page, 'dropdown');
    // Both menus of the example carry the same class, so each is picked by a text that it
    // contains.
    const clickMenu = page.locator('.dropdownContent', { hasText: 'Duplicate' });
    await page.getByRole('button', { name: 'Actions' }).click();
    await expect(clickMenu).toBeVisible();
    await expect
      .poll(async () => {
        // Polled because the menu can become visible before it reaches its final place. With a
        // trigger at y 40 and height 32, a menu at 77.2 gives 5.2, which rounds to the expected 5.
        const [trigger, menu] = await Promise.all([page.getByRole('button', { name: 'Actions' }).boundingBox(), clickMenu.boundingBox()]);
        return Math.round(menu!.y - (trigger!.y + trigger!.height));
      })
      .toBe(5);
    await page.mouse.click(600, 500);
    await expect(clickMenu).toBeHidden();

    const hoverMenu = page.locator('.dropdownContent', { hasText: 'Shortcuts' });
    await expect(hoverMenu).toBeHidden();
    await page.hover('.dropdownBtn');
    await expect(hoverMenu).toBeVisible();
    await page.mouse.move(600, 500);
    await expect(hoverMenu).toBeHidden();
  });

  test('rendered table: the column search, the sort and the value filter work once ItTe has run', async ({ page }) => {
    await runExample(page, 'table');
    // `:visible` leaves out rows hidden by a search or filter. `allTextContents` reads once
    // without waiting, so this is a function that `expect.poll` can call again until the rows
    // settle.
    const items = () => page.locator('#stockTable tbody tr:visible td:first-child').allTextContents();
    // Capitals on purpose: `INK` must find `Ink bottle`, so the search has to ignore case.
    // Clearing the box then has to bring the rows back in their first order.
    await page.fill('#stockTable .inputBox', 'INK');
    await expect.poll(items).toEqual(['Ink bottle']);
    await page.fill('#stockTable .inputBox', '');
    await expect.poll(items).toEqual(['Stapler', 'Gel pen', 'Ink bottle']);

    await page.click('#stockTable .sortButton');
    await expect.poll(items).toEqual(['Gel pen', 'Ink bottle', 'Stapler']);
    await page.click('#stockTable .sortButton');
    await expect.poll(items).toEqual(['Stapler', 'Ink bottle', 'Gel pen']);

    await page.click('#stockTable .filterButton');
    const filter = page.locator('.filter-dropdown');
    // An array checks number and order too: three rows share two suppliers, so each value must be
    // listed once. Unchecking one also has to clear `Select All`, and `OK` then drops the `Gel
    // pen` row.
    await expect(filter.locator('label')).toHaveText(['Select All', 'Asha Traders', 'Chen Supplies']);
    await filter.getByLabel('Chen Supplies').uncheck();
    await expect(filter.getByLabel('Select All')).not.toBeChecked();
    await filter.getByRole('button', { name: 'OK' }).click();
    await expect(filter).toHaveCount(0);
    await expect.poll(items).toEqual(['Stapler', 'Ink bottle']);
  });

  test('calendar: a click on the input opens it beside the input; a day writes the date in the format and calls back', async ({ page }) => {
    // Set before the page loads, so the calendar opens on January 2026 (month 0). Ten o'clock on
    // the 3rd stays in January for the browser's UTC clock, whatever time zone the test process
    // runs in. Only the reported time is fixed; timers still run.
    await page.clock.setFixedTime(new Date(2026, 0, 3, 10));
    await runExample(page, 'calendar');
    await page.click('#billDate');
    const layer = page.locator('#billDateVX');
    await expect(layer).toBeVisible();
    // The attribute counts months from 1 and pads nothing, so `2026-1-5` is 5 January, which the
    // example's format writes as `5-1-2026`.
    await layer.locator('[lumoradate="2026-1-5"]').click();
    await expect(page.locator('#billDate')).toHaveValue('5-1-2026');
    // A count of 0 asks for more than hidden: choosing a day takes the layer out of the page at
    // once, whereas a press outside only hides it first and removes it a second later.
    await expect(layer).toHaveCount(0);
    await expect(page.locator('#billDateChosen')).toHaveText('Chosen: 5-1-2026');
  });

  test('suggestion box: the hint below two letters, the matches of the text, and a click that chooses one', async ({ page }) => {
    await runExample(page, 'suggestion');
    const box = page.locator('#CustomerNameSBoxVX');
    const rows = box.locator('[id^="CustomerName_"]');
    await countLookups(page, 'CustomerName');
    await page.click('#CustomerName');
    await page.keyboard.type('a');
    await expect(box).toHaveText('Type Minimum 2 Letter');
    // Typed on top of the `a` already there, making `ash`, which both expected customers begin
    // with.
    await page.keyboard.type('sh');
    await lookupsAnswered(page, 'CustomerName');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Asha Traders');
    await expect(rows.nth(1)).toContainText('Ashok Stores');
    await rows.nth(1).click();
    await expect(box).toHaveCount(0);
    await expect(page.locator('#CustomerName')).toHaveValue('Ashok Stores');
    // Choosing a row fills two fields: the name the user sees and the id that belongs to it.
    await expect(page.locator('#CustomerId')).toHaveValue('13');

    await page.fill('#CustomerName', '');
    await page.keyboard.type('bi');
    await lookupsAnswered(page, 'CustomerName');
    await expect(rows).toHaveCount(1);
    await page.keyboard.press('Tab');
    await expect(box).toHaveCount(0);
  });

  test('without the suggestion script, the fallback keeps the look-up entries working and shows no box', async ({ page }) => {
    await page.goto(`${origin}/without-suggestion.html`);
    await settle(page);
    // Appended rather than assigned, so whatever the guide's page already has in `app` stays.
    await page.evaluate(() => document.getElementById('app')!.insertAdjacentHTML('beforeend', '<input id="Lookup">'));
    const state = await page.evaluate(() => {
      // The reference would answer with one item, so an empty page below isn't merely the result
      // of having nothing to suggest.
      const reference = { invokeMethodAsync: () => Promise.resolve([{ snItId: 1, snItTt: 'x' }]) };
      window.registerAutocompleteDotNet!('Lookup', reference);
      window.initAutoComplete!({ itId: 'Lookup', teMnLr: 1, uiMethod: 'Get', apiUrl: '/x' }, 'ab', 'b');
      // `box` is true when there is no `_csSug`, that is, when no suggestion component was loaded.
      return { registered: window.autocompleteRefs!.Lookup === reference, box: window._csSug === undefined };
    });
    expect(state).toEqual({ registered: true, box: true });
    // A count of 0 passes at once, so a frame is let through first to give a box drawn late the
    // chance to appear and fail the test.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    await expect(page.locator('#LookupSBoxVX')).toHaveCount(0);
  });
});

/** What a fallback script leaves in a blank page, for each state the page can be in when it runs. */
async function fallbackOutcomes(page: Page, script: string) {
  const outcomes: unknown[] = [];
  for (const scenario of ['nothing', 'everything', 'a box'] as const) {
    // Navigating anew gives each state a clean window; globals left by the round before would
    // otherwise change what the script finds.
    await page.goto(`${origin}/blank.html`);
    await page.evaluate((name) => {
      const win = window as unknown as Record<string, unknown>;
      if (name === 'everything') {
        // Each existing global carries a mark (`kept`, `Kept`, `own`), because identity can't be
        // compared across separate `evaluate` calls. A mark still there afterwards shows that the
        // script left the page's own value in place.
        win.LW = { kept: true };
        win.autocompleteRefs = { Kept: { invokeMethodAsync: () => Promise.resolve([]) } };
        win.registerAutocompleteDotNet = Object.assign(() => undefined, { own: true });
        win.initAutoComplete = Object.assign(() => undefined, { own: true });
      }
      if (name === 'a box') {
        const calls: unknown[] = [];
        win.__calls = calls;
        win._csSug = {
          SuggestionClose: (id: unknown) => calls.push(['close', id]),
          SuggestionKeyPress: (record: unknown, value: unknown, key: unknown) => calls.push(['press', record, value, key]),
        };
      }
    }, scenario);
    await page.addScriptTag({ content: script });
    outcomes.push(
      await page.evaluate(() => {
        const win = window as unknown as Record<string, unknown> & Window;
        const reference = { invokeMethodAsync: () => Promise.resolve([]) };
        // The marks are read before the calls, so they describe what the script left and not what
        // calling it did.
        const ownRegister = (win.registerAutocompleteDotNet as unknown as { own?: boolean }).own === true;
        const ownKeys = (win.initAutoComplete as unknown as { own?: boolean }).own === true;
        win.registerAutocompleteDotNet!('New', reference);
        // Four cases for the key entry. With a box present, `Tab` closes it by the record's id, an
        // empty text with an ordinary key calls nothing, `ab` is passed on with its record and
        // key, and `Tab` without a record closes with an empty id. That makes three logged calls
        // out of four.
        win.initAutoComplete!({ itId: 'Box' }, 'typed', 'Tab');
        win.initAutoComplete!({ itId: 'Box' }, '', 'a');
        win.initAutoComplete!({ itId: 'Box' }, 'ab', 'b');
        win.initAutoComplete!(null, '', 'Tab');
        return {
          facade: JSON.stringify(win.LW),
          registry: Object.keys(win.autocompleteRefs ?? {}),
          registered: win.autocompleteRefs?.New === reference,
          ownRegister,
          ownKeys,
          calls: win.__calls ?? null,
        };
      }),
    );
  }
  return outcomes;
}

test('the fallback script of the guide does what the built host page\'s does', async ({ page }) => {
  const built = scriptOf(readFileSync(join(wwwroot, 'index.html'), 'utf8'));
  // `scriptOf` gives '' when the element is missing, so this reports a build without the script
  // directly instead of as a puzzling difference in outcomes.
  expect(built).not.toBe('');
  const fromGuide = await fallbackOutcomes(page, scriptOf(guidePage));
  // In the order of the scenarios. In the second, the page's own register function stores nothing,
  // so `New` is absent and `registered` is false.
  expect(fromGuide).toEqual([
    { facade: '{}', registry: ['New'], registered: true, ownRegister: false, ownKeys: false, calls: null },
    { facade: '{"kept":true}', registry: ['Kept'], registered: false, ownRegister: true, ownKeys: true, calls: null },
    {
      facade: '{}',
      registry: ['New'],
      registered: true,
      ownRegister: false,
      ownKeys: false,
      calls: [['close', 'Box'], ['press', { itId: 'Box' }, 'ab', 'b'], ['close', '']],
    },
  ]);
  // The guide's outcomes are first held to fixed values and then used as the measure for the built
  // script, so the two can't agree by both being wrong.
  expect(await fallbackOutcomes(page, built)).toEqual(fromGuide);
});
