/**
 * Paging of an index list in its five search modes. The pager that the server renders into
 * `CommonPg` calls `PaginationPage` (go to a page) and `Pagination` (new page size, page 1) with a
 * literal paging record. Only the newest paging request's reply is applied: a slow reply to an
 * earlier page never replaces a later one.
 */
import { UrCdDa, UrCsvDdFe } from '../frame/counters';
import { FormAjaxSuccess } from '../frame/form-reply';
import { ErrorMessage, InitTable, ShowLoader } from '../frame/frame';
import { LIST_KIND, refreshList } from './index-list-refresh';
import { getVX, postVX, type PostReplyHandler, type RequestRules } from '../frame/requests';

export type SearchMode = 'NoSearch' | 'DeletedDataList' | 'DateSearch' | 'TableSearch' | 'FilterSearch';

export interface PagingOptions {
  UrlIndex: string;
  DataDvId?: string;
  PageSize?: number | string;
  PageNoSelected?: number | string;
  CurrentSearchType?: string;
  CurrentSearchFormId?: string;
  /** The page-size select, read by `Pagination`. */
  Element?: { value: string } | null;
  UrlPagination?: unknown;
  PaginationDvId?: unknown;
  NetRecord?: unknown;
  CurrentActionUrl?: unknown;
}

/** The page callback of each posting search mode; the list page defines it as a page global. */
export const SEARCH_CALLBACKS = {
  DateSearch: 'DateSuccessFn',
  TableSearch: 'TableSuccessFn',
  FilterSearch: 'FilterSuccessFn',
} as const;

type PostingMode = keyof typeof SEARCH_CALLBACKS;
type SearchCallbackName = (typeof SEARCH_CALLBACKS)[PostingMode];

export type PagingRequest =
  | { kind: 'get'; mode: 'NoSearch' | 'DeletedDataList' }
  | { kind: 'post'; mode: PostingMode; callback: SearchCallbackName }
  | { kind: 'none' };

/** How a mode asks for a page: by GET, by posting its search form again, or not at all. */
export function pagingRequestOf(mode: unknown): PagingRequest {
  if (mode === 'NoSearch' || mode === 'DeletedDataList') return { kind: 'get', mode };
  if (mode === 'DateSearch' || mode === 'TableSearch' || mode === 'FilterSearch') {
    return { kind: 'post', mode, callback: SEARCH_CALLBACKS[mode] };
  }
  return { kind: 'none' };
}

/** The GET address of a page: the list address, which already carries a query, and the paging fields as they stand. */
export function pagingAddress(urlIndex: string, page: unknown, size: unknown): string {
  return `${urlIndex}&PgSelectedNum=${String(page)}&PgSize=${String(size)}&ViewName=_IndexData`;
}

export const UNKNOWN_MODE_MESSAGE = 'This list cannot be paged in its current search mode.';
export const MISSING_FORM_MESSAGE = 'The search form of this list is missing from the page.';
export const MISSING_SIZE_MESSAGE = 'The page size of this list could not be read.';

// Every page request of a list, by GET or by post, is of the list's kind: only the newest one's reply is applied.
const PAGING: RequestRules = { kind: LIST_KIND };

/** The reply steps of the GET modes: the marker protocol, the list refresh, the counters, the table. */
function applyListPage(reply: string, dataDvId: string | undefined): void {
  FormAjaxSuccess(reply, '', '', 'UpdateOnlyDiv', dataDvId);
  refreshList(reply, 'together');
  UrCdDa();
  UrCsvDdFe();
  InitTable();
}

function searchCallback(name: SearchCallbackName): PostReplyHandler | undefined {
  const candidate = (window as unknown as Record<string, unknown>)[name];
  return typeof candidate === 'function' ? (candidate as PostReplyHandler) : undefined;
}

/** Sends the request of one page; answers false when nothing could be sent (the user has been told). */
function requestPage(options: PagingOptions, page: unknown, size: unknown): boolean {
  const request = pagingRequestOf(options?.CurrentSearchType);
  if (request.kind === 'none') {
    console.error(`PaginationPage: unknown search mode "${String(options?.CurrentSearchType)}"; no page was requested.`);
    ErrorMessage(UNKNOWN_MODE_MESSAGE);
    return false;
  }
  if (request.kind === 'get') {
    getVX(pagingAddress(options.UrlIndex, page, size), (reply) => applyListPage(reply, options.DataDvId), PAGING);
    return true;
  }
  const formId = options.CurrentSearchFormId;
  const form = typeof formId === 'string' && formId !== '' ? document.getElementById(formId) : null;
  if (!(form instanceof HTMLFormElement)) {
    console.error(`PaginationPage: the page has no search form "${String(formId ?? '')}" for "${request.mode}".`);
    ErrorMessage(MISSING_FORM_MESSAGE);
    return false;
  }
  const body = new FormData(form);
  body.append('PageNoSelected', String(page));
  body.append('PageSize', String(size));
  postVX(
    options.UrlIndex,
    (text, status, empty, id) => {
      const callback = searchCallback(request.callback);
      if (!callback) throw new Error(`the list page defines no ${request.callback} for the "${request.mode}" reply`);
      callback(text, status, empty, id);
    },
    body,
    formId,
    PAGING,
  );
  return true;
}

/** Shows page `PageNoSelected` of `PageSize` rows in the list's search mode; the loader shows once the request is on its way. */
export function PaginationPage(options: PagingOptions): void {
  if (!requestPage(options, options?.PageNoSelected, options?.PageSize)) return;
  ShowLoader();
}

/** Shows page 1 with the size chosen in the page-size select `Element`. */
export function Pagination(options: PagingOptions): void {
  ShowLoader();
  const select = options?.Element;
  if (!select || typeof select.value !== 'string') {
    console.error('Pagination: the paging record names no page-size select.');
    ErrorMessage(MISSING_SIZE_MESSAGE);
    return;
  }
  requestPage(options, 1, select.value);
}

declare global {
  interface Window {
    PaginationPage?: typeof PaginationPage;
    Pagination?: typeof Pagination;
    DateSuccessFn?: PostReplyHandler;
    TableSuccessFn?: PostReplyHandler;
    FilterSuccessFn?: PostReplyHandler;
  }
}
