/*
 * Drives a paged list of items with several search modes, a view of deleted entries and a separate
 * area for clipped entries. The company is taken from the page address and travels in the list
 * address, a cookie and a hidden token field. Buttons and forms call window functions, which build
 * a paging request for `PaginationPage`; the replies of the three form searches meet in one shared
 * handler. The first list is requested at the end, once markup, cookie and handlers are ready.
 */
import { pageFrameMarkup } from '../page-frame';
import type { DemoScreen } from '../types';

type SearchReply = (data: string, status: number, empty: string, formId: string | undefined) => void;

declare global {
  interface Window {
    ItemsSearch?: (mode: string, formId: string) => void;
    ItemsList?: (mode: 'NoSearch' | 'DeletedDataList') => void;
    ItemsClipped?: () => void;
  }
}

/** The company of this page: `?CompId=` of the page address, "1" without one. */
function company(): string {
  // Using `||` means that an empty `?CompId=` also falls back to "1", not just a missing one.
  return new URLSearchParams(location.search).get('CompId') || '1';
}

function pageSize(): number {
  // Read anew for each request, so a changed selection takes effect with the next list. A missing
  // select, a non-numeric value and 0 all lead to 25.
  return Number((document.getElementById('PageSizeSelect') as HTMLSelectElement | null)?.value ?? 25) || 25;
}

/**
 * Shared by the markup, the requests and the reply handler, so that a reply lands in the element
 * the request named.
 */
const DATA_DV = 'IndexDataDv';

/**
 * An items list of a few thousand records on the demo server: paging in the five search modes,
 * single and bulk actions, star marking, the clipped entries and the bulk-edit page.
 */
export const screen: DemoScreen = {
  id: 'items',
  title: 'Index list: paging, search modes, row and bulk actions, stars, clipped entries and bulk edit',
  render(app) {
    const comp = company();
    // The server's counters and clipped entries belong to the signed-in user; the demo keeps the company in a cookie.
    document.cookie = `DemoCompId=${encodeURIComponent(comp)}; path=/; SameSite=Lax`;
    // Just the deleted list has its own path: for company 1 it is `/items/deleted?CompId=1`, and
    // any other mode gives `/items/index?CompId=1`. The company is encoded because it comes from
    // the address and could hold `&` or `#`.
    const listUrl = (mode: string) => `/items/${mode === 'DeletedDataList' ? 'deleted' : 'index'}?CompId=${encodeURIComponent(comp)}`;
    app.innerHTML = `
      ${pageFrameMarkup()}
      <input type="hidden" id="AntiforgeryToken">
      <h2>Items</h2>
      <p class="DyFx Gp4">
        <button type="button" id="ShowEntries" class="Bn Pg4" onclick="ItemsList('NoSearch')">Entries</button>
        <button type="button" id="ShowDeleted" class="Bn Pg4" onclick="ItemsList('DeletedDataList')">Deleted entries</button>
      </p>
      <form id="DateSearchForm" class="DyFx Gp4 FxAnIsCr MnBm10" onsubmit="ItemsSearch('DateSearch', 'DateSearchForm'); return false">
        <input type="hidden" name="SearchType" value="DateSearch">
        <label>Created from <input type="date" name="FromDate"></label>
        <label>to <input type="date" name="ToDate"></label>
        <button type="submit" id="DateSearchBtn" class="Bn Pg4">Search by date</button>
      </form>
      <form id="FilterSearchForm" class="DyFx Gp4 FxAnIsCr MnBm10" onsubmit="ItemsSearch('FilterSearch', 'FilterSearchForm'); return false">
        <input type="hidden" name="SearchType" value="FilterSearch">
        <label>Filter <select name="FilterField"><option>Name</option><option>Category</option><option>Status</option></select></label>
        <label>contains <input type="text" name="FilterValue"></label>
        <button type="submit" id="FilterSearchBtn" class="Bn Pg4">Filter</button>
      </form>
      <div id="ItemsListArea">
        <form id="TableSearchID" class="DyFx Gp4 FxAnIsCr MnBm10" onsubmit="ItemsSearch('TableSearch', 'TableSearchID'); return false">
          <input type="hidden" name="SearchType" value="TableSearch">
          <label>Name <input type="text" name="Name"></label>
          <label>Category <input type="text" name="Category"></label>
          <label>Status <input type="text" name="Status"></label>
          <button type="submit" id="TableSearchBtn" class="Bn Pg4">Search all pages</button>
        </form>
        <p class="FtSe14">The boxes in the table's header search the rows of this page.</p>
        <div id="${DATA_DV}"></div>
      </div>
      <h2>Clipped entries</h2>
      <p><button type="button" id="RefreshClipped" class="Bn Pg4" onclick="ItemsClipped()">Show the clipped entries</button></p>
      <div id="ClippedDv"></div>`;
    // The company is free text from the address. Setting the attribute through the DOM avoids
    // having to escape it for HTML, which placing it in the template would require.
    document.getElementById('AntiforgeryToken')!.setAttribute('value', `demo-antiforgery-${comp}`);
    window.LW?.Modal?.initModal();

    // Lists without a form send an empty form id. Page 1 is requested because a page number from
    // the previous mode may not exist in the new one.
    window.ItemsList = (mode) =>
      window.PaginationPage?.({ UrlIndex: listUrl(mode), DataDvId: DATA_DV, PageSize: pageSize(), PageNoSelected: 1, CurrentSearchType: mode, CurrentSearchFormId: '' });
    // The address is that of the ordinary list for all three searches; the mode and the form id
    // tell them apart. A search started while the deleted list is shown therefore goes to the
    // index address.
    window.ItemsSearch = (mode, formId) =>
      window.PaginationPage?.({ UrlIndex: listUrl('NoSearch'), DataDvId: DATA_DV, PageSize: pageSize(), PageNoSelected: 1, CurrentSearchType: mode, CurrentSearchFormId: formId });
    window.ItemsClipped = () => {
      window.ShowLoader?.();
      // This reply is written straight into its area instead of going through `FormAjaxSuccess`,
      // so the callback hides the loader itself, even if the area is gone.
      window.getVX?.('/items/clipped', (text) => {
        const area = document.getElementById('ClippedDv');
        if (area) area.innerHTML = text;
        window.HideLoader?.();
      });
    };
    // The list page's callbacks of the search modes: the reply is the list in that mode.
    const searchReply: SearchReply = (data, _status, _empty, formId) => {
      // The table functions follow the update because they concern the rows just delivered. An
      // absent form id becomes an empty string.
      window.FormAjaxSuccess?.(data, formId ?? '', '', 'UpdateOnlyDiv', DATA_DV);
      window.UrCdDa?.();
      window.UrCsvDdFe?.();
      window.InitTable?.();
    };
    // One handler serves the three names, since the replies differ in content but are placed in
    // the same way.
    window.DateSuccessFn = searchReply;
    window.TableSuccessFn = searchReply;
    window.FilterSuccessFn = searchReply;
    // Comes last because the reply may call on the handlers above, and the cookie has to be set
    // before the request leaves.
    window.ItemsList('NoSearch');
  },
};
