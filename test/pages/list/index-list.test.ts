import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MISSING_FORM_MESSAGE,
  Pagination,
  PaginationPage,
  pagingAddress,
  pagingRequestOf,
  UNKNOWN_MODE_MESSAGE,
  type PagingOptions,
} from '../../../src/pages/list/index-list';
import { ListRefreshError, refreshList, type RefreshForm } from '../../../src/pages/list/index-list-refresh';
import { loaderDisplay, shownPopUps } from '../frame/frame-fixture';
import {
  counterRequests,
  COUNTER_URLS,
  gate,
  genericErrorText,
  installList,
  listReply,
  listServer,
  pagerText,
  rowIds,
  rowMarkup,
  settle,
} from './index-list-fixture';

afterEach(() => {
  vi.unstubAllGlobals();
  delete window.DateSuccessFn;
  delete window.TableSuccessFn;
  delete window.FilterSuccessFn;
});

const LIST = '/items/index?CompId=1';
const paging = (extra: Partial<PagingOptions>): PagingOptions => ({
  UrlIndex: LIST,
  DataDvId: 'ReplyDv',
  PageSize: 25,
  PageNoSelected: 1,
  CurrentSearchType: 'NoSearch',
  CurrentSearchFormId: '',
  ...extra,
});

describe('paging address and modes', () => {
  it.each([
    [LIST, 4, 50, `${LIST}&PgSelectedNum=4&PgSize=50&ViewName=_IndexData`],
    [LIST, '3', '25', `${LIST}&PgSelectedNum=3&PgSize=25&ViewName=_IndexData`],
    ['/l?q=a b&x=%20', 1, 10, '/l?q=a b&x=%20&PgSelectedNum=1&PgSize=10&ViewName=_IndexData'],
  ])('%s, page %s of %s', (url, page, size, expected) => {
    expect(pagingAddress(url, page, size)).toBe(expected);
  });

  it.each([
    ['NoSearch', 'get'],
    ['DeletedDataList', 'get'],
    ['DateSearch', 'post:DateSuccessFn'],
    ['TableSearch', 'post:TableSuccessFn'],
    ['FilterSearch', 'post:FilterSuccessFn'],
    ['nosearch', 'none'],
    [undefined, 'none'],
  ])('mode %s asks by %s', (mode, expected) => {
    const request = pagingRequestOf(mode);
    expect(request.kind === 'post' ? `post:${request.callback}` : request.kind).toBe(expected);
  });
});

describe('PaginationPage and Pagination in the GET modes', () => {
  it('page 4 of 50: the GET goes out first, then the loader shows; the reply fills the container, pager and rows, then counters and table', async () => {
    const { calls } = installList();
    const reply = listReply({ pager: 'page 4 of 9', rows: rowMarkup('77', 'Glue') });
    const sent = listServer({ [pagingAddress(LIST, 4, 50)]: { body: reply } });
    PaginationPage(paging({ PageNoSelected: 4, PageSize: 50 }));
    expect(sent[0]).toMatchObject({ method: 'GET', url: `${LIST}&PgSelectedNum=4&PgSize=50&ViewName=_IndexData`, loaderAtSend: 'none' });
    expect(loaderDisplay()).toBe('flex');
    await settle();
    expect(loaderDisplay()).toBe('none');
    expect(document.getElementById('ReplyDv')!.innerHTML).toBe(reply);
    expect(pagerText()).toBe('page 4 of 9');
    expect(rowIds()).toEqual(['77']);
    expect(counterRequests(sent)).toEqual(COUNTER_URLS);
    expect(calls.filter((c) => c.op === 'ItTe').map((c) => c.id)).toEqual(['IndexTable']);
    expect(shownPopUps(calls)).toEqual([]);
  });

  it('choosing 100 in the size select in the deleted list asks for page 1 of 100, the loader already shown', async () => {
    installList();
    const sent = listServer({ [pagingAddress('/items/deleted?CompId=1', 1, '100')]: { body: listReply() } });
    const select = document.createElement('select');
    select.innerHTML = '<option>25</option><option selected>100</option>';
    Pagination(paging({ UrlIndex: '/items/deleted?CompId=1', CurrentSearchType: 'DeletedDataList', PageNoSelected: 7, Element: select }));
    expect(sent[0]).toMatchObject({ url: '/items/deleted?CompId=1&PgSelectedNum=1&PgSize=100&ViewName=_IndexData', loaderAtSend: 'flex' });
    await settle();
    expect(loaderDisplay()).toBe('none');
  });

  it('an error page of status 500 shows the failure pop-up, copies nothing, refreshes neither counters nor table, and ends the loader', async () => {
    const { calls } = installList();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = listServer({ [pagingAddress(LIST, 2, 25)]: { body: '<h1>Server error</h1>', status: 500 } });
    PaginationPage(paging({ PageNoSelected: 2 }));
    await settle();
    expect(shownPopUps(calls)).toEqual(['failedModal']);
    expect(pagerText()).toBe('page 1 of 9');
    expect(rowIds()).toEqual(['4', '9', '12']);
    expect(counterRequests(sent)).toEqual([]);
    expect(calls.some((c) => c.op === 'ItTe')).toBe(false);
    expect(loaderDisplay()).toBe('none');
    expect(errors).toHaveBeenCalledWith('getVX: the reply handler failed:', expect.any(ListRefreshError));
  });

  it('an unknown mode sends nothing, ends the loader and says so in the generic error pop-up', async () => {
    const { calls } = installList();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = listServer();
    PaginationPage(paging({ CurrentSearchType: 'QuickSearch' }));
    await settle();
    expect(sent).toEqual([]);
    expect(loaderDisplay()).toBe('none');
    expect(shownPopUps(calls)).toEqual(['failedGenericModal']);
    expect(genericErrorText()).toBe(UNKNOWN_MODE_MESSAGE);
  });
});

describe('paging in the search modes', () => {
  const searchForm = `<form id="SearchForm"><input name="FromDate" value="2026-01-01"><input name="PageSize" value="999">
    <input type="checkbox" name="Deleted" value="yes"><select name="Category"><option selected>Ink</option></select></form>`;

  it.each([
    ['DateSearch', 'DateSuccessFn'],
    ['TableSearch', 'TableSuccessFn'],
    ['FilterSearch', 'FilterSuccessFn'],
  ] as const)('%s posts the form, then PageNoSelected and PageSize, and hands the reply to %s', async (mode, callbackName) => {
    installList('', searchForm);
    const callback = vi.fn();
    window[callbackName] = callback;
    const sent = listServer({ [LIST]: { body: 'rows of page 2', status: 207 } });
    PaginationPage(paging({ CurrentSearchType: mode, CurrentSearchFormId: 'SearchForm', PageNoSelected: 2, PageSize: 25 }));
    expect(sent[0]).toMatchObject({ method: 'POST', url: LIST, loaderAtSend: 'none' });
    expect(Array.from((sent[0].body as FormData).entries())).toEqual([
      ['FromDate', '2026-01-01'],
      ['PageSize', '999'],
      ['Category', 'Ink'],
      ['PageNoSelected', '2'],
      ['PageSize', '25'],
    ]);
    expect(loaderDisplay()).toBe('flex');
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith('rows of page 2', 207, '', 'SearchForm');
    // The page's callback decides what follows; the loader waits for it.
    expect(loaderDisplay()).toBe('flex');
  });

  it('a page without the mode callback gets a console line and no loader left up', async () => {
    installList('', searchForm);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    listServer({ [LIST]: { body: 'rows' } });
    PaginationPage(paging({ CurrentSearchType: 'FilterSearch', CurrentSearchFormId: 'SearchForm' }));
    await settle();
    expect(loaderDisplay()).toBe('none');
    expect(String(errors.mock.calls[0]?.[1])).toContain('FilterSuccessFn');
  });

  it('a missing search form sends nothing and says so', async () => {
    const { calls } = installList();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = listServer();
    Pagination(paging({ CurrentSearchType: 'DateSearch', CurrentSearchFormId: 'NoSuchForm', Element: { value: '50' } }));
    await settle();
    expect(sent).toEqual([]);
    expect(loaderDisplay()).toBe('none');
    expect(shownPopUps(calls)).toEqual(['failedGenericModal']);
    expect(genericErrorText()).toBe(MISSING_FORM_MESSAGE);
  });
});

describe('only the newest paging reply is applied', () => {
  it('a slow page 2 that arrives after page 3 leaves page 3 in place, and the loader waits for the newest', async () => {
    const { calls } = installList();
    const slow = gate();
    const fast = gate();
    const sent = listServer({
      [pagingAddress(LIST, 2, 25)]: { body: listReply({ pager: 'page 2', rows: rowMarkup('2', 'Two') }), gate: slow.promise },
      [pagingAddress(LIST, 3, 25)]: { body: listReply({ pager: 'page 3', rows: rowMarkup('3', 'Three') }), gate: fast.promise },
    });
    PaginationPage(paging({ PageNoSelected: 2 }));
    PaginationPage(paging({ PageNoSelected: 3 }));
    fast.open();
    await settle();
    expect(pagerText()).toBe('page 3');
    slow.open();
    await settle();
    expect(pagerText()).toBe('page 3');
    expect(rowIds()).toEqual(['3']);
    expect(counterRequests(sent)).toEqual(COUNTER_URLS);
    expect(calls.filter((c) => c.op === 'ItTe')).toHaveLength(1);
  });

  it('an earlier reply that arrives first is dropped while the newer one is still on its way', async () => {
    installList();
    const newer = gate();
    listServer({
      [pagingAddress(LIST, 2, 25)]: { body: listReply({ pager: 'page 2' }) },
      [pagingAddress(LIST, 3, 25)]: { body: listReply({ pager: 'page 3' }), gate: newer.promise },
    });
    PaginationPage(paging({ PageNoSelected: 2 }));
    PaginationPage(paging({ PageNoSelected: 3 }));
    await settle();
    expect(pagerText()).toBe('page 1 of 9');
    expect(loaderDisplay()).toBe('flex');
    newer.open();
    await settle();
    expect(pagerText()).toBe('page 3');
    expect(loaderDisplay()).toBe('none');
  });

  it('a search reply overtaken by a newer page is not handed to the page callback', async () => {
    installList('', '<form id="SearchForm"><input name="Name" value="pen"></form>');
    const callback = vi.fn();
    window.TableSuccessFn = callback;
    const slow = gate();
    listServer({ [LIST]: (sent) => ({ body: `reply ${(sent.body as FormData).get('PageNoSelected')}`, gate: (sent.body as FormData).get('PageNoSelected') === '1' ? slow.promise : undefined }) });
    const search = paging({ CurrentSearchType: 'TableSearch', CurrentSearchFormId: 'SearchForm' });
    PaginationPage({ ...search, PageNoSelected: 1 });
    PaginationPage({ ...search, PageNoSelected: 2 });
    await settle();
    slow.open();
    await settle();
    expect(callback.mock.calls.map((call) => call[0])).toEqual(['reply 2']);
  });
});

describe('the list refresh forms', () => {
  const page = () => {
    installList();
    return { pager: pagerText, rows: rowIds };
  };

  it.each<[string, RefreshForm, string, 'throws' | 'copies', string, string[]]>([
    ['both parts', 'together', listReply({ pager: 'P', rows: rowMarkup('5', 'x') }), 'copies', 'P', ['5']],
    ['no rows in the reply', 'together', listReply({ pager: 'P', rows: null }), 'throws', 'page 1 of 9', ['4', '9', '12']],
    ['no rows in the reply', 'in-turn', listReply({ pager: 'P', rows: null }), 'throws', 'P', ['4', '9', '12']],
    ['no rows in the reply', 'where-present', listReply({ pager: 'P', rows: null }), 'copies', 'P', ['4', '9', '12']],
    ['no pager in the reply', 'in-turn', listReply({ pager: null, rows: rowMarkup('5', 'x') }), 'throws', 'page 1 of 9', ['4', '9', '12']],
    ['no pager in the reply', 'where-present', listReply({ pager: null, rows: rowMarkup('5', 'x') }), 'copies', 'page 1 of 9', ['5']],
  ])('%s, %s', (_case, form, reply, outcome, pager, rows) => {
    const shown = page();
    const run = () => refreshList(reply, form);
    if (outcome === 'throws') expect(run).toThrow(ListRefreshError);
    else run();
    expect(shown.pager()).toBe(pager);
    expect(shown.rows()).toEqual(rows);
  });

  it('a page without its pager: together writes nothing, where-present still copies the rows', () => {
    installList();
    document.getElementById('CommonPg')!.remove();
    const reply = listReply({ pager: 'P', rows: rowMarkup('5', 'x') });
    expect(() => refreshList(reply, 'together')).toThrow('the page has no element "CommonPg"');
    expect(rowIds()).toEqual(['4', '9', '12']);
    expect(refreshList(reply, 'where-present')).toEqual(['CommonData']);
    expect(rowIds()).toEqual(['5']);
  });

  it('scripts in a reply do not run when copied', () => {
    installList();
    const ran = vi.fn();
    (window as unknown as { ranFromReply: () => void }).ranFromReply = ran;
    refreshList(listReply({ rows: '<tr><td><img src="x" onerror="ranFromReply()"><script>ranFromReply()</script></td></tr>' }), 'together');
    expect(ran).not.toHaveBeenCalled();
  });
});
