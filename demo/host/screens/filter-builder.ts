/*
 * Shows a search form whose entries are added from a field select, and loads the matching page of
 * results below it. The buttons call global functions, so `FilterPage` and the reply handler are
 * placed on the window during rendering. A search goes out through `PaginationPage` with the
 * form's id, and `FilterSuccessFn` passes the reply text on to the result element.
 */
import { pageFrameMarkup } from '../page-frame';
import type { DemoScreen } from '../types';

/** An index list's filter search: typed entries built from a field select, posted with paging. */
export const screen: DemoScreen = {
  id: 'filter-builder',
  title: 'Filter-search builder: text, yes/no, date range and number range entries',
  render(app) {
    // The option's value is the data type and its text is the field name, so both matter to code
    // reading the select. The form's `onsubmit` returns false, which keeps the Enter key from
    // reloading the page. The hidden counter starts at 0 with each render, matching the empty
    // entry container.
    app.innerHTML = `
      ${pageFrameMarkup({ counters: false })}
      <h2>Filter search</h2>
      <form id="FilterSearchForm" onsubmit="return false">
        <div class="DyFx Gp4 FxAnIsCr">
          <label for="SearchInputOpt">Field</label>
          <select id="SearchInputOpt" class="Pg4">
            <option value="string">ItemName</option>
            <option value="bool">IsActive</option>
            <option value="DateTime">CreatedOn</option>
            <option value="int">Price</option>
          </select>
          <input type="hidden" id="SearchCounter" value="0">
          <button type="button" id="AddFilter" class="Bn Pg4" onclick="AddSearchInput()">Add filter</button>
          <button type="button" id="RunFilter" class="Bn Pg4" onclick="FilterPage(1)">Search</button>
          <button type="button" id="NextFilterPage" class="Bn Pg4" onclick="FilterPage(2)">Page 2</button>
        </div>
        <div id="SearchInputDiv" style="max-width:640px"></div>
      </form>
      <div id="FilterResult"></div>`;
    window.LW?.Modal?.initModal();
    // Both buttons share this function and differ just in the page number. The element and form
    // ids must match the markup above.
    window.FilterPage = (page: number) =>
      window.PaginationPage?.({ UrlIndex: '/filtersearch/index', DataDvId: 'FilterResult', PageSize: 25, PageNoSelected: page, CurrentSearchType: 'FilterSearch', CurrentSearchFormId: 'FilterSearchForm' });
    window.FilterSuccessFn = (data: string) => {
      window.FormAjaxSuccess?.(data, 'FilterSearchForm', '', 'UpdateOnlyDiv', 'FilterResult');
    };
  },
};

declare global {
  interface Window {
    FilterPage?: (page: number) => void;
  }
}
