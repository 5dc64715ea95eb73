// The request paths of the list, form, report and notification pages, side by side: a failed
// reply never leaves the loader covering the page, and a late reply never overwrites a newer one.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetChartState, ReportSearchType } from '../../../src/pages/reports/charts';
import { DeleteClippedData } from '../../../src/pages/list/clipped';
import { FormSubmit } from '../../../src/pages/frame/form';
import { FormAjaxSuccess } from '../../../src/pages/frame/form-reply';
import { REQUEST_FAILED_MESSAGE } from '../../../src/pages/frame/frame';
import { PaginationPage } from '../../../src/pages/list/index-list';
import { GetIconData } from '../../../src/pages/notifications';
import { DeleteSingleTemp, Details, RevertSingle, VerifyNActiveSingleData } from '../../../src/pages/list/row-actions';
import { loaderDisplay, shownPopUps } from './frame-fixture';
import { gate, installList, listServer, settle, type Answer } from '../list/index-list-fixture';

// The search callbacks live on window and the chart state outlasts a single test, so both are
// cleared here; otherwise one path could run with what an earlier one left behind.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetChartState();
  delete window.TableSuccessFn;
  delete window.FilterSuccessFn;
});

/**
 * One body serves all paths: each form, target area and tab icon that a path below names is
 * present. The "old" texts stand where replies are written, so a reply that was never applied
 * remains visible as such.
 */
const PAGE = `
  <div id="CustomerFields"><form id="CustomerForm"><input name="Name" value="Ada"></form></div>
  <div id="TableDvId">old rows</div>
  <form id="TableSearchID"><input name="Name" value="pen"></form>
  <form id="FilterSearchForm"><input name="IndexSearchList[0].Name" value="Price"></form>
  <div id="ListDv">old list</div>
  <span id="UrCdDa">3</span>
  <div id="ReportDv">old report</div>
  <i id="UnRead"></i><i id="Read"></i><i id="Important"></i>
  <div id="NotificationDetail1">old notifications</div>`;

/** Installs the page with a facade that also builds report tabs, and quiets the console lines of the failed paths. */
function installPage() {
  // installList comes first because TbCt is added to the facade that is on window afterwards.
  const page = installList(undefined, PAGE);
  (window.LW as unknown as { TbCt: () => void }).TbCt = () => undefined;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return page;
}

/** A list page's own callback of a search mode, as list pages write it. */
const searchCallback = (targetId: string) => (data: string, _status: number, _empty: string, formId: string | undefined) =>
  FormAjaxSuccess(data, formId ?? '', '', 'UpdateOnlyDiv', targetId);

/**
 * Neither this page nor the login page below contains responseformVX, so classifyReply counts both
 * as failures. That matters most for the login page, which arrives with status 200 and looks fine
 * by status alone.
 */
const ERROR_PAGE = '<h1>Internal server trouble</h1><p>Try again later.</p>';
const LOGIN_PAGE = '<form action="/login"><input name="User"><button>Sign in</button></form>';

/**
 * One row of the failure table: start sends the request, url is the exact address the fake server
 * answers, and the remaining fields say what the user must see afterwards.
 */
interface FailurePath {
  name: string;
  url: string;
  start: () => void;
  /** The pop-up that tells the user, and what its content area says where it is the generic one. */
  shows: 'failedModal' | 'failedGenericModal';
  /**
   * Left out for failedModal rows, where the check of the generic area's text is skipped.
   */
  says?: string;
  answer: Answer;
}

/**
 * The rows differ in how the failure is recognised: by the missing form marker, by the Error
 * marker, or by the status. Form and search replies without a marker end in failedModal; a reply
 * with the Error marker, and the row, clipped-entry and report actions, end in failedGenericModal.
 */
const FAILURES: FailurePath[] = [
  {
    name: 'a form post answered 500 with an error page',
    url: '/customer/save',
    start: () => FormSubmit('/customer/save', 'CustomerForm', (data, _s, _e, formId) => FormAjaxSuccess(data, formId ?? '', 'CustomerFields', 'UpdateDiv')),
    answer: { body: ERROR_PAGE, status: 500 },
    shows: 'failedModal',
  },
  {
    name: 'a form post answered with the "Error" marker',
    url: '/customer/save',
    // Same request as in the row before, but this reply has status 200 and carries both
    // responseformVX and Error. It is therefore classified as an error, and the pop-up shows the
    // server's own sentence.
    start: () => FormSubmit('/customer/save', 'CustomerForm', (data, _s, _e, formId) => FormAjaxSuccess(data, formId ?? '', 'CustomerFields', 'UpdateDiv')),
    answer: { body: '<!-- responseformVX --><p>Error: the name is taken.</p>', status: 200 },
    shows: 'failedGenericModal',
    says: 'Error: the name is taken.',
  },
  ...(
    [
      ['a search-mode page answered 500', 'TableSearch', 'TableSearchID', '/items/index?CompId=1', { body: ERROR_PAGE, status: 500 }],
      ['a filter-search page answered with a login page', 'FilterSearch', 'FilterSearchForm', '/filtersearch/index', { body: LOGIN_PAGE }],
    ] as const
  ).map(([name, mode, formId, url, answer]) => ({
    name,
    url,
    start: () => {
      // The callback must be on window before PaginationPage runs. The mode decides which one is
      // needed: TableSearch uses TableSuccessFn, FilterSearch uses FilterSuccessFn.
      window[mode === 'TableSearch' ? 'TableSuccessFn' : 'FilterSuccessFn'] = searchCallback('ListDv');
      PaginationPage({ UrlIndex: url, PageNoSelected: 2, PageSize: 25, CurrentSearchType: mode, CurrentSearchFormId: formId });
    },
    answer,
    shows: 'failedModal' as const,
  })),
  ...(
    [
      ['a delete', (url: string) => DeleteSingleTemp(url)],
      ['a restore', (url: string) => RevertSingle(url)],
      ['a verify', (url: string) => VerifyNActiveSingleData(url)],
    ] as const
  ).flatMap(([what, act]) => [
    { name: `${what} answered with a login page`, url: '/items/act?id=4', start: () => act('/items/act?id=4'), answer: { body: LOGIN_PAGE }, shows: 'failedGenericModal' as const, says: REQUEST_FAILED_MESSAGE },
    { name: `${what} answered 502 without a marker`, url: '/items/act?id=4', start: () => act('/items/act?id=4'), answer: { body: 'Bad gateway', status: 502 }, shows: 'failedGenericModal' as const, says: REQUEST_FAILED_MESSAGE },
  ]),
  {
    name: 'a clipped-entry removal answered 500',
    url: '/commonmethods/deleteclippeddata?id=12',
    start: () => DeleteClippedData(12),
    answer: { body: 'No such clipped entry.', status: 500 },
    shows: 'failedGenericModal',
    says: REQUEST_FAILED_MESSAGE,
  },
  {
    name: 'a report answered 500',
    url: '/reports/view?CompId=1&SearchType=Today',
    // The search type is appended to the given address as a further parameter, which is why the
    // row's url ends in &SearchType=Today.
    start: () => ReportSearchType('Today', '/reports/view?CompId=1', vi.fn(), 'RtTab'),
    answer: { body: ERROR_PAGE, status: 500 },
    shows: 'failedGenericModal',
    says: REQUEST_FAILED_MESSAGE,
  },
];

describe('a failed reply ends the loader and tells the user', () => {
  it.each(FAILURES.map((path) => [path.name, path] as const))('%s', async (_name, path) => {
    const { calls } = installPage();
    listServer({ [path.url]: path.answer, '/commonmethods/clippeddatacount': { body: '2' } });
    path.start();
    // Read before anything is awaited: the loader has to be up as soon as the request is started.
    // This also gives the later "none" its meaning.
    expect(loaderDisplay()).toBe('flex');
    await settle();
    expect(loaderDisplay()).toBe('none');
    // Other pop-ups are left out of the comparison. Of the two failure pop-ups exactly one may
    // appear, so a path that reports the same failure twice fails here.
    const told = shownPopUps(calls).filter((id) => id === 'failedModal' || id === 'failedGenericModal');
    expect(told).toEqual([path.shows]);
    if (path.says) expect(document.getElementById('GenericErrorContent')!.textContent).toContain(path.says);
  });
});

/**
 * Two requests that write to the same place, with shown reading that place back as text.
 */
interface NewestPath {
  name: string;
  first: { url: string; start: () => void };
  second: { url: string; start: () => void };
  shown: () => string;
}

/**
 * The inner div is empty, so the text content of the item is exactly the title and can be compared
 * as a whole.
 */
const notificationItem = (title: string): string => `<div appName="Billing"><div class="PanelBn"></div><b>${title}</b></div>`;

const NEWEST: NewestPath[] = [
  {
    name: 'row details',
    first: { url: '/items/details?id=4', start: () => Details('/items/details?id=4') },
    second: { url: '/items/details?id=9', start: () => Details('/items/details?id=9') },
    shown: () => document.getElementById('DetailShowDv')!.textContent ?? '',
  },
  {
    name: 'the report search',
    first: { url: '/reports/view?CompId=1&SearchType=Today', start: () => ReportSearchType('Today', '/reports/view?CompId=1', vi.fn(), 'RtTab') },
    second: { url: '/reports/view?CompId=1&SearchType=ThisWeek', start: () => ReportSearchType('ThisWeek', '/reports/view?CompId=1', vi.fn(), 'RtTab') },
    shown: () => document.getElementById('ReportDv')!.textContent ?? '',
  },
  {
    name: 'the notification read-state tabs',
    first: { url: '/notification/index?operationname=UnRead&compid=2', start: () => GetIconData('UnRead', undefined, 'UnRead', 2) },
    second: { url: '/notification/index?operationname=Read&compid=2', start: () => GetIconData('Read', undefined, 'Read', 2) },
    shown: () => document.getElementById('NotificationDetail1')!.textContent ?? '',
  },
];

describe('of two requests on one path, the later one shows even when the earlier one answers last', () => {
  it.each(NEWEST.map((path) => [path.name, path] as const))('%s', async (_name, path) => {
    installPage();
    const held = gate();
    // Each path needs a reply of the shape its page reads: a notification item, or a paragraph
    // with an empty chart container. The container adds no text, so shown still returns the bare
    // sentence.
    const reply = (text: string) => (path.name.startsWith('the notification') ? notificationItem(text) : `<p>${text}</p><div id="chartDataContainer"></div>`);
    listServer({
      [path.first.url]: { body: reply('first reply'), gate: held.promise },
      [path.second.url]: { body: reply('second reply') },
      '/notification/unreadcount?compid=2': { body: '1' },
    });
    // The start order decides which request is the newer one; the gate only delays the first
    // answer. After the first settle just the second has been answered.
    path.first.start();
    path.second.start();
    await settle();
    expect(path.shown()).toBe('second reply');
    // The first request is still pending here, yet it must not keep the loader up once the newer
    // reply is shown.
    expect(loaderDisplay()).toBe('none');
    // Now the overtaken reply arrives. It must change neither the text nor the loader.
    held.open();
    await settle();
    expect(path.shown()).toBe('second reply');
    expect(loaderDisplay()).toBe('none');
  });
});
