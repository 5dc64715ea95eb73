import { expect, test, type Page, type Route } from '@playwright/test';
import { pageFrameMarkup } from '../demo/host/page-frame';
import { collectAlerts, openShell } from './hot-reloader-helpers';

// Work that outlived its moment never wins: a reply of a page that a partial load has replaced,
// a reply overtaken by a later request that fills the same element, a count asked for before the
// last one, and scripts of the page shown that a failed later load would otherwise stop.

// A partial load fetches and runs every library script again; on a busy machine that takes a while.
test.describe.configure({ timeout: 120_000 });
const SLOW = { timeout: 30_000 };

/** Waits until a partial load has shown the page whose heading is `title`. */
async function expectShown(page: Page, path: string, title: string): Promise<void> {
  await expect(page.locator('#shellBody #pageTitle')).toHaveText(title, SLOW);
  await expect.poll(() => page.evaluate(() => location.pathname + location.search), SLOW).toBe(path);
  await expect(page.locator('#shellLoader')).toBeHidden(SLOW);
}

/** Holds each request to `url` until the test answers it. */
function holdRequests(page: Page, url: RegExp) {
  const held: Route[] = [];
  const arrived: Array<() => void> = [];
  void page.route(url, (route) => {
    held.push(route);
    arrived.splice(0).forEach((wake) => wake());
  });
  /** Waits until `count` requests are held. */
  const sent = async (count = 1): Promise<void> => {
    while (held.length < count) await new Promise<void>((resolve) => arrived.push(resolve));
  };
  return {
    sent,
    /** Answers the oldest (or the newest) request held, then waits until its reply has reached the page. */
    async release(answer: { body: string; status?: number } | 'continue' | 'abort', which: 'oldest' | 'newest' = 'oldest'): Promise<void> {
      await sent();
      const route = which === 'oldest' ? held.shift()! : held.pop()!;
      const finished =
        answer === 'abort'
          ? page.waitForEvent('requestfailed', (r) => r === route.request())
          : page.waitForResponse((r) => r.request() === route.request()).then((r) => r.finished());
      if (answer === 'continue') await route.continue();
      else if (answer === 'abort') await route.abort('connectionreset');
      else await route.fulfill({ status: answer.status ?? 200, body: answer.body, contentType: 'text/html; charset=utf-8' });
      await finished;
      await afterReplies(page);
    },
  };
}

/** Lets replies that have arrived reach their handlers (a task, then a frame). */
async function afterReplies(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => resolve()), 0)));
}

// ---------------------------------------------------------------------------------------------
// A reply of a page that a partial load has replaced

/** What each of the two list pages holds in its container: a list, a report area, forms, look-ups. */
const listPage = (name: string): string => `
  <div id="TableDvId"><div id="CommonPg">pager of ${name}</div>
    <table id="IndexTable"><tbody id="CommonData"><tr><td>row of ${name}</td></tr></tbody></table></div>
  <form id="SearchForm"><input name="Query" value="${name}"></form>
  <form id="EditForm"><input name="Name" value="${name}"></form>
  <div id="ReportDv">report of ${name}</div>
  <input id="LookupInput" value="">
  <input id="CountryId" value="7"><input id="CountryName" value="India">
  <div id="SeNeSr" style="display:none"><input id="StateId"><input id="StateName" disabled></div>
  <div id="CyNeSr" style="display:none"><input id="CityId"><input id="CityName" disabled></div>
  <div id="PnNoSr" style="display:none"><input id="PinNo" disabled></div>`;

const LIST_PAGES: Record<string, string> = { '/shell/sales/orders': 'Orders', '/shell/stock/items': 'Items' };

/**
 * The two shell pages carry the list page above in their container, and the layout around it
 * carries the page frame (loader, pop-ups, top-bar counters) and the notification badge.
 */
async function serveListPages(page: Page): Promise<void> {
  await page.route(/\/shell\/(sales\/orders|stock\/items)$/, async (route) => {
    const name = LIST_PAGES[new URL(route.request().url()).pathname];
    const response = await route.fetch();
    const body = (await response.text())
      .replace('<section data-shell-page', `<div id="LayoutFrame">${pageFrameMarkup()}<b id="UrNnDa" class="DyNe"></b></div><section data-shell-page`)
      .replace(/(<section data-shell-page[^>]*>)/, `$1${listPage(name)}`);
    await route.fulfill({ response, body });
  });
}

async function openOrders(page: Page): Promise<void> {
  await serveListPages(page);
  await openShell(page, '/shell/sales/orders');
  await expect(page.locator('#shellBody #CommonData')).toHaveText('row of Orders', SLOW);
}

/** A link loads the other list page in place (the loader of a pending request covers the page, not the click). */
async function loadItems(page: Page): Promise<void> {
  await page.locator('#shellBody #toItems').dispatchEvent('click');
  await expectShown(page, '/shell/stock/items', 'Items');
}

/** A list reply as the server sends it: both markers, the pager and the rows. */
const LATE_LIST = '<!-- responseformVX SuccessPop --><div id="CommonPg">late pager</div><table><tbody id="CommonData"><tr><td>late row</td></tr></tbody></table>';

interface PagePath {
  name: string;
  /** The request whose reply is held until the next page is shown (a host call otherwise). */
  request?: RegExp;
  reply?: string;
  /** What the host answers, for the paths that call the host. */
  hostReply?: unknown;
  ask: (page: Page) => Promise<void>;
}

const PAGE_PATHS: PagePath[] = [
  {
    name: 'paging',
    request: /\/late\/list/,
    reply: LATE_LIST,
    ask: (page) => page.evaluate(() => window.PaginationPage!({ UrlIndex: '/late/list?CompId=1', DataDvId: 'TableDvId', PageSize: 25, PageNoSelected: 2, CurrentSearchType: 'NoSearch' })),
  },
  {
    name: 'paging of a search',
    request: /\/late\/list/,
    reply: LATE_LIST,
    ask: (page) =>
      page.evaluate(() => {
        window.TableSuccessFn = (text, _status, _empty, formId) => window.FormAjaxSuccess!(text, String(formId), '', 'UpdateOnlyDiv', 'TableDvId');
        window.PaginationPage!({ UrlIndex: '/late/list?CompId=1', DataDvId: 'TableDvId', PageSize: 25, PageNoSelected: 2, CurrentSearchType: 'TableSearch', CurrentSearchFormId: 'SearchForm' });
      }),
  },
  { name: 'a row delete', request: /\/late\/delete/, reply: LATE_LIST, ask: (page) => page.evaluate(() => window.DeleteSingleTemp!('/late/delete?id=1')) },
  { name: 'a row restore', request: /\/late\/revert/, reply: LATE_LIST, ask: (page) => page.evaluate(() => window.RevertSingle!('/late/revert?id=1')) },
  { name: 'a row status change', request: /\/late\/verify/, reply: LATE_LIST, ask: (page) => page.evaluate(() => window.VerifyNActiveSingleData!('/late/verify?id=1')) },
  { name: 'a row error', request: /\/late\/delete/, reply: '<p>Error: the entry is locked.</p>', ask: (page) => page.evaluate(() => window.DeleteSingleTemp!('/late/delete?id=1')) },
  { name: 'row details', request: /\/late\/details/, reply: '<p id="LateDetail">the old entry</p>', ask: (page) => page.evaluate(() => window.Details!('/late/details?id=1')) },
  {
    name: 'a report search',
    request: /\/late\/report/,
    reply: '<p id="LateReport">late report</p><div id="chartDataContainer" data-chart="null"></div>',
    ask: (page) => page.evaluate(() => window.ReportSearchType!('Today', '/late/report?CompId=1', null, 'RtTab')),
  },
  { name: 'the upload form', request: /\/late\/upload/, reply: '<form id="LateUpload"></form>', ask: (page) => page.evaluate(() => window.UploadCsv!('/late/upload')) },
  {
    name: 'a background form post',
    request: /\/late\/save/,
    reply: '<!-- responseformVX SuccessPop --><p>late save</p>',
    ask: (page) =>
      page.evaluate(() => window.FormSubmit!('/late/save', 'EditForm', (text, _status, _empty, formId) => window.FormAjaxSuccess!(text, String(formId), '', 'UpdateDiv', 'TableDvId'))),
  },
  {
    name: 'a look-up',
    hostReply: [{ snItId: '1', snItTt: 'late suggestion' }],
    ask: (page) =>
      page.evaluate(() => {
        window.registerAutocompleteDotNet!('LookupInput', heldHost());
        window.initAutoComplete!({ itId: 'LookupInput', teMnLr: 1, uiMethod: 'Find', apiName: 'items', apiUrl: '/late/lookup' }, 'ab', 'b');
      }),
  },
  {
    name: 'the address cascade',
    hostReply: { message: 'CountryNStateOnly' },
    ask: (page) =>
      page.evaluate(() => {
        window.registerAutocompleteDotNet!('CountryName', heldHost());
        (window as unknown as Record<string, () => void>).CheckAutoCompleteCountryStateCity();
      }),
  },
];

declare global {
  interface Window {
    /** Answers of host calls the test holds, oldest first. */
    __heldHostCalls?: Array<(value: unknown) => void>;
  }
  /** A host reference whose every call waits until the test answers it. */
  function heldHost(): { invokeMethodAsync(method: string, ...args: unknown[]): Promise<unknown> };
}

async function installHeldHost(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__heldHostCalls = [];
    (window as unknown as { heldHost: unknown }).heldHost = () => ({
      invokeMethodAsync: () => new Promise((resolve) => window.__heldHostCalls!.push(resolve)),
    });
  });
}

/** What the new page shows once every late reply has had its turn: its own content, nothing over it. */
async function expectItemsUntouched(page: Page): Promise<void> {
  await expect(page.locator('#CommonPg')).toHaveText('pager of Items');
  await expect(page.locator('#CommonData')).toHaveText('row of Items');
  await expect(page.locator('#ReportDv')).toHaveText('report of Items');
  await expect(page.locator('#SeNeSr')).toBeHidden();
  await expect(page.locator('#StateName')).toBeDisabled();
  await expect(page.locator('#LookupInputSBoxVX')).toHaveCount(0);
  await expect(page.locator('.ModalLW:visible')).toHaveCount(0);
  await expect(page.locator('#loader')).toBeHidden();
}

test.describe('a reply of a page that a partial load replaced writes nothing into the new page', () => {
  for (const path of PAGE_PATHS) {
    test(path.name, async ({ page }) => {
      await openOrders(page);
      await installHeldHost(page);
      const held = path.request ? holdRequests(page, path.request) : undefined;
      await path.ask(page);
      if (held) await held.sent();
      else await expect.poll(() => page.evaluate(() => window.__heldHostCalls!.length)).toBe(1);

      await loadItems(page);
      await expect(page.locator('#loader')).toBeHidden();

      if (held) await held.release({ body: path.reply! });
      else {
        await page.evaluate((value) => window.__heldHostCalls!.shift()!(value), path.hostReply);
        await afterReplies(page);
      }
      await expectItemsUntouched(page);
    });
  }

  test('a request of the new page is answered as usual', async ({ page }) => {
    await openOrders(page);
    await loadItems(page);
    const held = holdRequests(page, /\/late\/list/);
    await page.evaluate(() => window.PaginationPage!({ UrlIndex: '/late/list?CompId=1', DataDvId: 'TableDvId', PageSize: 25, PageNoSelected: 2, CurrentSearchType: 'NoSearch' }));
    await held.release({ body: LATE_LIST });
    await expect(page.locator('#CommonData')).toHaveText('late row');
    await expect(page.locator('#loader')).toBeHidden();
  });

  test('a failure of the replaced page says nothing over the new page', async ({ page }) => {
    await openOrders(page);
    const held = holdRequests(page, /\/late\/details/);
    await page.evaluate(() => window.Details!('/late/details?id=1'));
    await held.sent();
    await loadItems(page);
    await held.release('abort');
    await expectItemsUntouched(page);
  });

  // The top bar and the notification badge live outside the container: their replies still apply.
  for (const [name, counterId, request, ask] of [
    ['the clipped-entry counter', 'UrCdDa', /\/commonmethods\/clippeddatacount/, () => window.UrCdDa!()],
    ['the notification badge', 'UrNnDa', /\/notification\/unreadcount/, () => window.NotificationCount!(1)],
  ] as const) {
    test(`${name} still shows the count asked for on the replaced page`, async ({ page }) => {
      await openOrders(page);
      const held = holdRequests(page, request);
      await page.evaluate(ask);
      await held.sent();
      await loadItems(page);
      await held.release({ body: '42' });
      await expect(page.locator(`#${counterId}`)).toHaveText('42');
    });
  }
});

// ---------------------------------------------------------------------------------------------
// A failed later load leaves the scripts of the page shown to run

test.describe('a later load that never replaces the page leaves the scripts of the page shown to run', () => {
  // Each script once, in order, and the document-loaded handler of a re-run script once, a second
  // later: the whole run, so that a slow machine cannot read it half-way or after the handler.
  const SCRIPTS_RUN = ['external first.js', 'external second.js', 'inline one', 'inline two', 'document loaded handler'];

  const FAILED_LOADS: Array<[string, (route: Route) => Promise<void>]> = [
    ['a dropped connection', (route) => route.abort('connectionreset')],
    ['a missing page', (route) => route.fulfill({ status: 404, body: 'Not found', contentType: 'text/html' })],
    ['a page without the container', (route) => route.fulfill({ status: 200, body: '<!DOCTYPE html><html><body><p>No container.</p></body></html>', contentType: 'text/html' })],
  ];

  for (const [failure, fail] of FAILED_LOADS) {
    test(failure, async ({ page }) => {
      const alerts = collectAlerts(page);
      await openShell(page, '/shell/sales');
      const script = holdRequests(page, /\/shell\/assets\/first\.js$/);
      await page.click('#shellBody #toScripts');
      // The scripts page is shown; its first external script is still on its way.
      await expect(page.locator('#shellBody #pageTitle')).toHaveText('Scripts', SLOW);
      await script.sent();

      await page.route(/\/shell\/$/, fail);
      await page.locator('.NvSdLk[LkName="home"] a').dispatchEvent('click');
      await expect.poll(() => alerts.length, SLOW).toBe(1);

      await script.release('continue');
      await expect.poll(() => page.evaluate(() => window.shellRuns ?? []), SLOW).toEqual(SCRIPTS_RUN);
      // The page's own start-up ran too: the links it brought are bound.
      await expect(page.locator('#shellBody #toItems')).toHaveAttribute('data-hot-reload-initialized', 'true');
      await expect(page.locator('#shellLoader')).toBeHidden();
      await expect(page.locator('#shellBody #pageTitle')).toHaveText('Scripts', SLOW);
    });
  }

  test('a later load overtaken before its swap by one that fails', async ({ page }) => {
    const alerts = collectAlerts(page);
    await openShell(page, '/shell/sales');
    const script = holdRequests(page, /\/shell\/assets\/first\.js$/);
    await page.click('#shellBody #toScripts');
    await expect(page.locator('#shellBody #pageTitle')).toHaveText('Scripts', SLOW);
    await script.sent();

    const stock = holdRequests(page, /\/shell\/stock$/);
    await page.locator('.NvSdLk[LkName="stock"] a').dispatchEvent('click');
    await stock.sent();
    await page.route(/\/shell\/$/, (route) => route.fulfill({ status: 404, body: 'Not found', contentType: 'text/html' }));
    await page.locator('.NvSdLk[LkName="home"] a').dispatchEvent('click');
    await expect.poll(() => alerts.length, SLOW).toBe(1);
    await stock.release('continue');

    await script.release('continue');
    await expect.poll(() => page.evaluate(() => window.shellRuns ?? []), SLOW).toEqual(SCRIPTS_RUN);
    await expect(page.locator('#shellBody #pageTitle')).toHaveText('Scripts', SLOW);
  });

  test('a later load that replaces the page still stops them', async ({ page }) => {
    await openShell(page, '/shell/sales');
    const script = holdRequests(page, /\/shell\/assets\/first\.js$/);
    await page.click('#shellBody #toScripts');
    await expect(page.locator('#shellBody #pageTitle')).toHaveText('Scripts', SLOW);
    await script.sent();
    await page.locator('.NvSdLk[LkName="home"] a').dispatchEvent('click');
    await expectShown(page, '/shell/', 'Home');
    await script.release('continue');
    expect(await page.evaluate(() => window.shellRuns ?? [])).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------
// Controls and what they control agree after a failure

async function openNotificationPanel(page: Page): Promise<void> {
  await page.goto(`/?compid=${100000 + Math.floor(Math.random() * 899999)}#/notifications`);
  await page.waitForFunction(() => document.body.dataset.screenReady === 'notifications');
  await page.click('#Bell');
  await expect(page.locator('#NotificationDetail1 .NotificationItem')).toHaveCount(5);
  await expect(page.locator('#loader')).toBeHidden();
}

const redIcons = (page: Page) => page.evaluate(() => ['UnRead', 'Read', 'Important'].filter((id) => document.getElementById(id)!.classList.contains('CrRd')));
const shownItems = (page: Page) => page.locator('#NotificationDetail1 .NotificationItem');

test.describe('the read-state icons name the filter of the list shown once the replies are in', () => {
  const FAILURES: Array<[string, 'abort' | { body: string; status: number }]> = [
    ['in the network', 'abort'],
    ['with an error status', { body: '<h1>Server failure</h1>', status: 500 }],
  ];

  for (const [how, failure] of FAILURES) {
    test(`a later click failing ${how} while the earlier one is pending`, async ({ page }) => {
      await openNotificationPanel(page);
      const unread = holdRequests(page, /\/notification\/index\?operationname=UnRead&/);
      const read = holdRequests(page, /\/notification\/index\?operationname=Read&/);
      await page.click('#UnRead');
      await unread.sent();
      await page.locator('#Read').dispatchEvent('click');
      await read.release(failure);
      await expect(page.locator('#failedGenericModal')).toBeVisible();
      await unread.release('continue');
      expect(await redIcons(page)).toEqual([]);
      await expect(shownItems(page)).toHaveCount(5);
    });

    test(`a click failing ${how} over a filtered list changes neither`, async ({ page }) => {
      await openNotificationPanel(page);
      await page.click('#UnRead');
      await expect.poll(() => redIcons(page)).toEqual(['UnRead']);
      await expect(page.locator('#loader')).toBeHidden();
      const filtered = await shownItems(page).count();
      expect(filtered).toBeLessThan(5);

      const read = holdRequests(page, /\/notification\/index\?operationname=Read&/);
      await page.click('#Read');
      await read.release(failure);
      await expect(page.locator('#failedGenericModal')).toBeVisible();
      expect(await redIcons(page)).toEqual(['UnRead']);
      await expect(shownItems(page)).toHaveCount(filtered);
    });
  }
});

// ---------------------------------------------------------------------------------------------
// Requests that fill one pop-up, and typing that a reply must not throw away

const newCompany = () => `c${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;

async function openClippedItems(page: Page): Promise<void> {
  await page.goto(`/?CompId=${newCompany()}#/items`);
  await page.waitForFunction(() => document.body.dataset.screenReady === 'items');
  await expect(page.locator('#IndexTable #CommonData tr')).toHaveCount(25);
  await page.click('#RefreshClipped');
  await expect(page.locator('#ClippedList .ClippedEntry').first()).toBeVisible();
  await expect(page.locator('#loader')).toBeHidden();
}

test.describe('a late reply never replaces the clipped-entry form the user is typing into', () => {
  const EARLIER: Array<{ name: string; request: RegExp; ask: (page: Page) => Promise<void>; reply: { body: string } | 'continue' }> = [
    { name: 'row details', request: /\/items\/details\?/, ask: (page) => page.locator('#CommonData tr').first().locator('.DetailsBtn').click(), reply: 'continue' },
    // Another kind of request, whose error reply would fill the same pop-up.
    {
      name: 'a row status change answered with an error',
      request: /\/items\/verify\?/,
      ask: (page) => page.locator('#CommonData tr').first().locator('.VerifyBtn').click(),
      reply: { body: '<p>Error: the entry cannot be verified now.</p>' },
    },
  ];

  for (const earlier of EARLIER) {
    test(`${earlier.name} answered after the form was opened`, async ({ page }) => {
      await openClippedItems(page);
      const held = holdRequests(page, earlier.request);
      await earlier.ask(page);
      await held.sent();
      await page.locator('#ClippedList .EditClippedBtn').first().dispatchEvent('click');
      const remark = page.locator('#DetailShowDv #ClippedRemarkForm input[name=Remark]');
      await expect(remark).toBeVisible();
      await remark.fill('typed while the reply was on its way');

      await held.release(earlier.reply);
      await expect(remark).toHaveValue('typed while the reply was on its way');
      await expect(page.locator('#DetailPopUp')).toBeVisible();
      await expect(page.locator('#loader')).toBeHidden();
    });
  }
});

// ---------------------------------------------------------------------------------------------
// Counters show the count asked for last

test('after a bulk delete the clipped-entry counter shows the count asked for last', async ({ page }) => {
  await openClippedItems(page);
  const counts = holdRequests(page, /\/commonmethods\/clippeddatacount$/);
  const boxes = page.locator('#CommonData input[type=checkbox]');
  await boxes.nth(0).check();
  await boxes.nth(1).check();
  await page.click('#BulkDeleteBtn');
  await expect(page.locator('#successModal')).toBeVisible();
  // Asked when the delete starts and again after its reply; the later ask is answered first.
  await counts.sent(2);
  await counts.release('continue', 'newest');
  const after = (await page.locator('#UrCdDa').textContent()) ?? '';
  // The earlier ask answers last, with the count of before the delete.
  await counts.release({ body: String(Number(after) + 2) }, 'oldest');
  await expect(page.locator('#UrCdDa')).toHaveText(after);
});
