// The items list of the demo application server: a few thousand generated records per company,
// kept in memory, rendered as the server renders an index list (the `IndexTable` with its rows
// `CommonData` and its pager `CommonPg`), with the single and bulk actions, star marking, the
// clipped entries, the top-bar counters and the bulk-edit page. Each company (the `CompId` of the
// list address, and the `DemoCompId` cookie for the addresses that carry none) has its own records,
// so that parallel browser tests do not see each other's changes.
//
// This file sorts before 06-forms.ts: it answers the counters for a page that carries the
// `DemoCompId` cookie, and leaves them to the forms route otherwise.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { applyFaults, escapeHtml, readBody, send, type Route } from '../http';

/**
 * One generated record. The handlers change `active`, `verified`, `deleted`, `starred` and
 * `remark` in place; the other properties keep their generated values. `deleted` only moves an
 * entry to the deleted list, while `deleteforever` takes the record out of its store.
 */
interface Item {
  id: number;
  name: string;
  category: string;
  price: number;
  createdOn: string;
  active: boolean;
  verified: boolean;
  deleted: boolean;
  starred: boolean;
  locked: boolean;
  remark: string;
}

const ITEM_COUNT = 3000;
const COLOURS = ['Blue', 'Red', 'Green', 'Black', 'Amber', 'Violet', 'Silver', 'Teal', 'Ivory', 'Coral'];
const THINGS = ['pen', 'pencil', 'notebook', 'stapler', 'folder', 'marker', 'ruler', 'eraser', 'binder', 'tape', 'glue', 'clip'];
const CATEGORIES = ['Stationery', 'Office', 'School', 'Art', 'Packing'];
const PAGE_SIZES = [10, 25, 50, 100];
/**
 * Kept as text because it goes out unchanged as the reply body of the CSV counter.
 */
export const CSV_FILE_COUNT = '3';

/**
 * Builds the same records on every call: the generator starts from a fixed seed and uses neither
 * the clock nor `Math.random`. A new store therefore starts in a known state, and tests can rely
 * on particular ids being deleted, starred or locked.
 */
function generateItems(): Item[] {
  let state = 20260101;
  const next = (): number => {
    // The largest possible product is about 7.15e15, below 2^53, so the arithmetic stays exact
    // before `>>> 0` cuts it to 32 bits. A larger multiplier could lose low digits to rounding.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  return Array.from({ length: ITEM_COUNT }, (_, index) => {
    const id = index + 1;
    // Each record takes six draws in a fixed order: day, month, category, price, active, verified.
    // Adding, dropping or moving a draw changes the values of this record and of those after it.
    // Stopping at day 28 keeps the date valid in every month.
    const day = 1 + Math.floor(next() * 28);
    const month = 1 + Math.floor(next() * 12);
    // The name and three flags depend on the id alone. Id 123 takes colour 123 % 10 = 3 and thing
    // 12 % 12 = 0, which gives `Black pen 123`. At the start 60 entries are deleted (50, 100,
    // ...), 75 starred (40, 80, ...) and 30 locked (97, 194, ...).
    return {
      id,
      name: `${COLOURS[id % COLOURS.length]} ${THINGS[Math.floor(id / COLOURS.length) % THINGS.length]} ${id}`,
      category: CATEGORIES[Math.floor(next() * CATEGORIES.length)],
      price: Math.round(next() * 50000) / 100,
      createdOn: `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
      active: next() > 0.2,
      verified: next() > 0.5,
      deleted: id % 50 === 0,
      starred: id % 40 === 0,
      locked: id % 97 === 0,
      remark: '',
    };
  });
}

// One store per company; the oldest goes once there are many.
const stores = new Map<string, Item[]>();
/**
 * Bounds memory use, since each store holds thousands of records and any new company id creates
 * one.
 */
const MAX_STORES = 300;

/**
 * Returns the live array, not a copy, so what a handler changes in it is there for the next
 * request. An unknown company gets its store on first use, which means that even a read creates
 * one.
 */
function storeOf(company: string): Item[] {
  let items = stores.get(company);
  if (!items) {
    items = generateItems();
    stores.set(company, items);
    // A `Map` iterates in insertion order, so the first key is the store created earliest, however
    // recently it was used. The new store sits at the end and is not the one dropped. A company
    // whose store was dropped starts again from the generated records.
    if (stores.size > MAX_STORES) stores.delete(stores.keys().next().value as string);
  }
  return items;
}

/**
 * The name must stand at the start of the header or after a semicolon, so a cookie whose name
 * merely ends in `DemoCompId` does not match. `undefined` means that there is no such cookie, and
 * the route uses that to leave a request to the forms route.
 */
function cookieCompany(req: IncomingMessage): string | undefined {
  const match = /(?:^|;\s*)DemoCompId=([^;]+)/.exec(String(req.headers.cookie ?? ''));
  return match ? decodeURIComponent(match[1]) : undefined;
}

/**
 * Derived from the company alone, so nothing has to be stored between showing a page and checking
 * its post in `bulkEditPage`.
 */
export const antiforgeryToken = (company: string): string => `demo-antiforgery-${company}`;

// Search

export type SearchMode = 'NoSearch' | 'DeletedDataList' | 'DateSearch' | 'TableSearch' | 'FilterSearch';

/**
 * What `listFragment` needs to render a list. `getQuery` builds it from an address and
 * `searchQuery` from a posted form. `page` is the requested page and may lie past the end;
 * `listFragment` brings it into range.
 */
interface ListQuery {
  company: string;
  mode: SearchMode;
  formId: string;
  page: number;
  size: number;
  fields: Map<string, string>;
}

/**
 * Also decides which modes may be posted: `searchQuery` refuses `NoSearch` and `DeletedDataList`
 * because they have no entry here.
 */
const SEARCH_FORMS: Partial<Record<SearchMode, string>> = { DateSearch: 'DateSearchForm', TableSearch: 'TableSearchID', FilterSearch: 'FilterSearchForm' };
/**
 * The single source for header cells, row cells and searching, so a new column shows up in all
 * three. `field` is the name used in the posted forms and can differ from the label, as with
 * `CreatedOn`. Searches run on the result of `text`, so a price is matched in its two-decimal
 * form, such as `12.50`.
 */
const COLUMNS = [
  { label: 'No', field: 'No', text: (item: Item) => String(item.id) },
  { label: 'Name', field: 'Name', text: (item: Item) => item.name },
  { label: 'Category', field: 'Category', text: (item: Item) => item.category },
  { label: 'Price', field: 'Price', text: (item: Item) => item.price.toFixed(2) },
  { label: 'Created', field: 'CreatedOn', text: (item: Item) => item.createdOn },
  { label: 'Status', field: 'Status', text: (item: Item) => `${item.active ? 'Active' : 'Inactive'}, ${item.verified ? 'verified' : 'unverified'}` },
];

/**
 * A missing or blank search text matches everything. Otherwise it is a substring test without
 * regard to case: `pen` finds both `Blue pen 120` and `Red pencil 11`.
 */
const contains = (text: string, wanted: string | undefined): boolean => !wanted || text.toLowerCase().includes(wanted.trim().toLowerCase());

/**
 * Decides whether an entry belongs in the list. The deleted flag is tested first, so the deleted
 * list holds only deleted entries and the searches see only the others.
 */
function matches(item: Item, query: ListQuery): boolean {
  if (item.deleted !== (query.mode === 'DeletedDataList')) return false;
  // An empty form field counts as not filled in, so it does not restrict the result.
  const field = (name: string): string | undefined => query.fields.get(name) || undefined;
  switch (query.mode) {
    case 'DateSearch': {
      const from = field('FromDate');
      const to = field('ToDate');
      // Both ends are inclusive. Comparing as text works because month and day are zero-padded:
      // `2026-03-09` sorts before `2026-03-10`.
      return (!from || item.createdOn >= from) && (!to || item.createdOn <= to);
    }
    case 'TableSearch':
      // The table search form's fields, one per searchable column.
      return COLUMNS.every((column) => contains(column.text(item), field(column.field)));
    case 'FilterSearch': {
      // With no filter field, or one that names no column, the filter lets every entry through
      // that passed the deleted test.
      const column = COLUMNS.find((c) => c.field === field('FilterField'));
      return !column || contains(column.text(item), field('FilterValue'));
    }
    default:
      return true;
  }
}

/**
 * Reads a page number or size from a request. Missing, empty, zero, negative, fractional and
 * non-numeric values all give the fallback, so later divisions by the size never meet zero.
 */
const positive = (value: string | undefined, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

// Markup

const js = (value: unknown): string => JSON.stringify(value);
/** An inline handler calling `name` with literal arguments, safe inside a double-quoted attribute. */
const call = (name: string, ...args: unknown[]): string => escapeHtml(`${name}(${args.map(js).join(',')})`);

function listAddress(query: ListQuery): string {
  return `/items/${query.mode === 'DeletedDataList' ? 'deleted' : 'index'}?CompId=${encodeURIComponent(query.company)}`;
}

/**
 * The record that a pager button hands to its client function. It repeats the mode, form id and
 * page size of the current list, so that moving to another page can keep the same search.
 */
function pagingRecord(query: ListQuery, page: number): Record<string, unknown> {
  return {
    UrlIndex: listAddress(query),
    DataDvId: 'IndexDataDv',
    PageSize: query.size,
    PageNoSelected: page,
    CurrentSearchType: query.mode,
    CurrentSearchFormId: query.formId,
    NetRecord: null,
  };
}

/**
 * Shows the first and last page and two neighbours on each side of the current one. With 2940
 * entries at 25 a page there are 118 pages, and page 5 gives 1 … 3 4 5 6 7 … 118. An empty list
 * still has one page.
 */
function pagerMarkup(query: ListQuery, total: number): string {
  const pages = Math.max(1, Math.ceil(total / query.size));
  const page = Math.min(query.page, pages);
  // The set removes duplicates and the filter drops numbers out of range: on page 1 of 118 only 1,
  // 2, 3 and 118 remain.
  const shown = new Set([1, pages, page - 2, page - 1, page, page + 1, page + 2].filter((n) => n >= 1 && n <= pages));
  const buttons: string[] = [];
  let last = 0;
  for (const n of [...shown].sort((a, b) => a - b)) {
    // A jump of more than one from the previous button means skipped pages. Page 1 is always
    // shown, so starting `last` at 0 puts no gap mark in front of it.
    if (n > last + 1) buttons.push('<span class="Pg4">…</span>');
    const current = n === page ? ' aria-current="page" disabled' : '';
    buttons.push(`<button type="button" class="PagerBtn Bn Pg4" data-page="${n}"${current} onclick="${call('PaginationPage', pagingRecord(query, n))}">${n}</button>`);
    last = n;
  }
  // A size from the address that is not among the choices, such as 30, still applies to the list;
  // no option is then marked as selected.
  const sizes = PAGE_SIZES.map((s) => `<option value="${s}"${s === query.size ? ' selected' : ''}>${s}</option>`).join('');
  // Starts again at page 1, because a page number counted in the old size would point at other
  // rows. `call` cannot build this handler: it turns its arguments into JSON literals, and `this`
  // has to remain an expression. The whole text is therefore escaped here.
  const sizeHandler = escapeHtml(`Pagination(Object.assign(${js(pagingRecord(query, 1))}, { Element: this }))`);
  return `<div class="DyFx FxAnIsCr Gp4 MnTp10">${buttons.join('')}
    <span id="PagerInfo" class="MnLt10">Page ${page} of ${pages}, ${total} entries (${escapeHtml(query.mode)})</span>
    <label class="MnLt10">Rows <select id="PageSizeSelect" onchange="${sizeHandler}">${sizes}</select></label></div>`;
}

/**
 * The label goes in unescaped, which holds only as long as labels are the fixed texts of
 * `COLUMNS`.
 */
function headerCell(label: string): string {
  return `<th data-label="${label}" class="Pg4 TtAnLt">
    <div class="DyFx FxAnIsCr Gp4"><span class="headerTitle">${label}</span>
      <span class="sortButton CrurPr" title="Sort">&#8645;</span><span class="filterButton CrurPr" title="Filter">&#9662;</span></div>
    <input class="inputBox TtBx" placeholder="Search" aria-label="Search ${label}">
  </th>`;
}

/**
 * Carries the list, page and size along with the id, so that `rowAction` can render the same page
 * again after the change. A row on page 2 gives
 * `/items/delete?CompId=1&id=7&List=index&PgSelectedNum=2&PgSize=25`.
 */
function rowAddress(action: string, query: ListQuery, item: Item): string {
  const list = query.mode === 'DeletedDataList' ? 'deleted' : 'index';
  return `/items/${action}?CompId=${encodeURIComponent(query.company)}&id=${item.id}&List=${list}&PgSelectedNum=${query.page}&PgSize=${query.size}`;
}

/**
 * Renders one row. The tick box carries the id in `data-id` and `value`, and the entry's name in
 * `name`. `query.page` must already be in range, because it goes into the addresses of the row's
 * buttons.
 */
function rowMarkup(item: Item, query: ListQuery): string {
  const deletedList = query.mode === 'DeletedDataList';
  const star = item.starred
    ? `<button type="button" class="StarBtn Bn" title="Unstar" onclick="${call('StarUnstarAction', 'unstar', String(item.id), item.name, '/items', query.page, query.size, query.company, 'LWIndexCheckbox', 'SelectAllBox')}">&#9733;</button>`
    : `<button type="button" class="StarBtn Bn" title="Star" onclick="${call('StarUnstarAction', 'star', String(item.id), item.name, '/items', query.page, query.size, query.company, 'LWIndexCheckbox', 'SelectAllBox')}">&#9734;</button>`;
  // The buttons depend on the list: a deleted entry can be restored or removed for good, a current
  // one opened, deleted or have its verified flag switched.
  const actions = deletedList
    ? `<button type="button" class="RevertBtn Bn Pg4" onclick="${call('RevertSingle', rowAddress('revert', query, item))}">Restore</button>
       <button type="button" class="DeleteForeverBtn Bn Pg4" onclick="${call('DeleteSingle', rowAddress('deleteforever', query, item))}">Delete for good</button>`
    : `<button type="button" class="DetailsBtn Bn Pg4" onclick="${call('Details', `/items/details?CompId=${encodeURIComponent(query.company)}&id=${item.id}`)}">Details</button>
       <button type="button" class="DeleteBtn Bn Pg4" onclick="${call('DeleteSingleTemp', rowAddress('delete', query, item))}">Delete</button>
       <button type="button" class="VerifyBtn Bn Pg4" onclick="${call('VerifyNActiveSingleData', rowAddress('verify', query, item))}">${item.verified ? 'Unverify' : 'Verify'}</button>`;
  const cells = COLUMNS.map((column) => `<td class="Pg4">${escapeHtml(column.text(item))}</td>`).join('');
  return `<tr data-row="${item.id}"><td class="Pg4"><input type="checkbox" class="LWIndexCheckbox" data-id="${item.id}" value="${item.id}" name="${escapeHtml(item.name)}" aria-label="Tick ${escapeHtml(item.name)}" ClipStatus="${item.starred ? 'Selected' : 'UnSelected'}"></td>${cells}<td>${star}</td><td class="DyFx Gp4">${actions}</td></tr>`;
}

/**
 * Carries no page number, since `bulkAction` answers with page 1.
 */
function bulkAddress(query: ListQuery, op: string): string {
  return `/items/bulk?CompId=${encodeURIComponent(query.company)}&op=${op}&PgSize=${query.size}`;
}

function toolbarMarkup(query: ListQuery): string {
  // The button's own id is the first argument of its handler, so the two cannot drift apart.
  const bulk = (id: string, entry: string, op: string, label: string) =>
    `<button type="button" id="${id}" class="Bn Pg4" onclick="${call(entry, id, 'SelectAllBox', 'IndexTable', bulkAddress(query, op))}">${label}</button>`;
  // Uses the same client function as the star in a row, but with an empty id and name, as no
  // single entry is meant.
  const starAll = (method: string, label: string) =>
    `<button type="button" id="Bulk${label}Btn" class="Bn Pg4" onclick="${call('StarUnstarAction', method, '', '', '/items', query.page, query.size, query.company, 'LWIndexCheckbox', 'SelectAllBox')}">${label}</button>`;
  const buttons =
    query.mode === 'DeletedDataList'
      ? [bulk('BulkRevertBtn', 'BulkRevertAction', 'revert', 'Restore'), bulk('BulkDeleteForeverBtn', 'BulkDeleteAction', 'deleteforever', 'Delete for good')]
      : [
          bulk('BulkDeleteBtn', 'BulkDeleteActionTemp', 'delete', 'Delete'),
          bulk('BulkActivateBtn', 'BulkAction', 'activate', 'Activate'),
          bulk('BulkInactivateBtn', 'BulkAction', 'inactivate', 'Inactivate'),
          starAll('star', 'Star'),
          starAll('unstar', 'Unstar'),
          `<button type="button" id="BulkEditBtn" class="Bn Pg4" onclick="${call('EditBulkAction', 'SelectAllBox', 'IndexTable', 'Item', query.company)}">Edit</button>`,
        ];
  return `<div id="IndexToolbar" class="DyFx Gp4 MnBm10">${buttons.join('')}</div>`;
}

/** The `_IndexData` view: its marker words, the toolbar, the table with its rows and the pager. */
function listFragment(query: ListQuery, markers = 'responseformVX SuccessPop'): string {
  // Filtering comes first, because the page count and the pager's total depend on the number of
  // matches and not on the size of the store.
  const items = storeOf(query.company).filter((item) => matches(item, query));
  const pages = Math.max(1, Math.ceil(items.length / query.size));
  // Needed after changes: when the only row of the last page is deleted, the requested page no
  // longer exists and the new last page is shown. Rows and pager both receive this corrected
  // number, so their addresses agree with what is on screen.
  const page = Math.min(query.page, pages);
  // Page 2 at 25 a page takes indexes 25 to 49. The last page may be shorter: 2940 entries leave
  // 15 on page 118.
  const shown = items.slice((page - 1) * query.size, page * query.size);
  const head = COLUMNS.map((c) => headerCell(c.label)).join('');
  return `<!-- ${markers} -->${toolbarMarkup(query)}
<table id="IndexTable" class="BrCeCe Wh100p" data-mode="${escapeHtml(query.mode)}">
  <thead><tr><th data-label="Tick" class="Pg4"><span class="headerTitle demo-visually-hidden">Tick</span><input type="checkbox" id="SelectAllBox" aria-label="Tick all" onclick="${call('StAllCheckBox', 'SelectAllBox', 'IndexTable')}"></th>${head}<th data-label="Star"><span class="headerTitle">Star</span></th><th data-label="Actions"><span class="headerTitle">Actions</span></th></tr></thead>
  <tbody id="CommonData">${shown.map((item) => rowMarkup(item, { ...query, page })).join('')}</tbody>
</table>
<div id="CommonPg">${pagerMarkup({ ...query, page }, items.length)}</div>`;
}

// Requests

async function readForm(req: IncomingMessage): Promise<FormData> {
  const body = await readBody(req);
  const headers = { 'content-type': String(req.headers['content-type'] ?? '') };
  // The `Request` is never sent; it serves only for its form parser, which handles multipart and
  // URL-encoded bodies. The original content type must be passed on because it holds the multipart
  // boundary. The promise rejects when the body cannot be parsed as a form.
  return new Request('http://demo.invalid/', { method: 'POST', headers, body: new Uint8Array(body) }).formData();
}

/**
 * When a field is posted more than once, the last value counts. A missing field or an uploaded
 * file gives `undefined`.
 */
function lastText(form: FormData, name: string): string | undefined {
  const value = form.getAll(name).at(-1);
  return typeof value === 'string' ? value : undefined;
}

/**
 * For lists requested by address, which have no search form; `formId` and `fields` therefore stay
 * empty. Without parameters the result is page 1 of company 1 at 25 rows.
 */
function getQuery(url: URL, mode: SearchMode): ListQuery {
  return {
    company: url.searchParams.get('CompId') ?? '1',
    mode,
    formId: '',
    page: positive(url.searchParams.get('PgSelectedNum') ?? undefined, 1),
    size: positive(url.searchParams.get('PgSize') ?? undefined, 25),
    fields: new Map(),
  };
}

/**
 * Returns the query, or an error text when the search type is not accepted; the caller tells them
 * apart with `typeof`.
 */
async function searchQuery(req: IncomingMessage, url: URL): Promise<ListQuery | string> {
  const form = await readForm(req);
  const mode = lastText(form, 'SearchType') as SearchMode | undefined;
  if (!mode || !SEARCH_FORMS[mode]) return `unknown search type "${String(mode)}"`;
  const fields = new Map<string, string>();
  // Setting keys in order lets the last of several equal fields win, in line with `lastText`. File
  // entries are skipped.
  form.forEach((value, key) => typeof value === 'string' && fields.set(key, value));
  return {
    company: url.searchParams.get('CompId') ?? '1',
    mode,
    formId: SEARCH_FORMS[mode]!,
    page: positive(lastText(form, 'PageNoSelected'), 1),
    size: positive(lastText(form, 'PageSize'), 25),
    fields,
  };
}

/**
 * Leaves out the `SuccessPop` marker that a normal list fragment carries, which sets an error
 * apart even when the status is 200.
 */
const errorReply = (message: string): string => `<!-- responseformVX --><h3>Error</h3><p class="ServerError">${escapeHtml(message)}</p>`;

/**
 * Compares as text, so the id must be written exactly as the number prints: `7` is found, `07` is
 * not, and `null` finds nothing.
 */
function findItem(items: Item[], id: string | null): Item | undefined {
  return items.find((item) => String(item.id) === id);
}

/** The single-row actions: a fragment of the list the row came from, or the server's error. */
function rowAction(action: string, url: URL): { status: number; body: string } {
  const list: SearchMode = url.searchParams.get('List') === 'deleted' ? 'DeletedDataList' : 'NoSearch';
  const query = getQuery(url, list);
  const item = findItem(storeOf(query.company), url.searchParams.get('id'));
  if (!item) return { status: 404, body: errorReply('No such entry.') };
  // A locked entry refuses every single-row action except `revert`. The refusal has status 200, so
  // the caller has to read the body to notice it.
  if (item.locked && action !== 'revert') return { status: 200, body: errorReply(`Entry ${item.id} is locked and cannot be changed.`) };
  if (action === 'delete') item.deleted = true;
  else if (action === 'revert') item.deleted = false;
  else if (action === 'verify') item.verified = !item.verified;
  else if (action === 'deleteforever') storeOf(query.company).splice(storeOf(query.company).indexOf(item), 1);
  // Rendered after the change, so an entry that was just deleted or restored is already gone from
  // the list it came from.
  return { status: 200, body: listFragment(query) };
}

function detailMarkup(company: string, item: Item): string {
  // The details address has no page or size, so a throwaway address supplies the defaults. Its
  // host is never contacted. The buttons below therefore reply with page 1 of the index list.
  const query = getQuery(new URL(`http://x/?CompId=${encodeURIComponent(company)}`), 'NoSearch');
  return `<dl id="ItemDetail" class="DyGd Gp4"><dt>No</dt><dd>${item.id}</dd><dt>Name</dt><dd>${escapeHtml(item.name)}</dd>
    <dt>Category</dt><dd>${escapeHtml(item.category)}</dd><dt>Price</dt><dd>${item.price.toFixed(2)}</dd>
    <dt>Status</dt><dd>${item.active ? 'Active' : 'Inactive'}, ${item.verified ? 'verified' : 'unverified'}</dd></dl>
    <p><button type="button" id="DetailDeleteBtn" class="Bn Pg4" onclick="${call('DeleteSingleTemp', rowAddress('delete', query, item))}">Delete</button>
    <button type="button" id="DetailVerifyBtn" class="Bn Pg4" onclick="${call('VerifyNActiveSingleData', rowAddress('verify', query, item))}">${item.verified ? 'Unverify' : 'Verify'}</button></p>`;
}

/**
 * Applies one operation to the ids in a JSON array and answers with page 1 of the list that the
 * operation belongs to.
 */
async function bulkAction(req: IncomingMessage, url: URL): Promise<{ status: number; body: string }> {
  const op = url.searchParams.get('op') ?? '';
  const company = url.searchParams.get('CompId') ?? '1';
  let ids: unknown;
  // A body that is not JSON leaves `ids` undefined and so ends in the same 400 reply as a wrong
  // content type or a wrong shape.
  try {
    ids = JSON.parse((await readBody(req)).toString('utf8'));
  } catch {
    ids = undefined;
  }
  // Parameters after the semicolon are ignored, so `application/json; charset=utf-8` passes. An
  // empty array passes too and changes nothing. Numbers are refused: `["7"]` is accepted, `[7]` is
  // not.
  if (String(req.headers['content-type'] ?? '').split(';')[0] !== 'application/json' || !Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
    return { status: 400, body: '<p class="ServerError">Bad request: the body must be a JSON array of id strings.</p>' };
  }
  const items = storeOf(company);
  // Ids without an entry are dropped silently, whereas `starAction` rejects the whole request for
  // one unknown id.
  const chosen = (ids as string[]).map((id) => findItem(items, id)).filter((item): item is Item => !!item);
  // Checked before the loop, so one locked entry stops the whole batch with nothing half done.
  // This covers `revert` as well, which `rowAction` allows on a locked entry.
  const locked = chosen.find((item) => item.locked);
  if (locked) return { status: 200, body: `<p class="ServerError">Entry ${locked.id} is locked; nothing was changed.</p>` };
  for (const item of chosen) {
    if (op === 'delete') item.deleted = true;
    else if (op === 'revert') item.deleted = false;
    else if (op === 'activate') item.active = true;
    else if (op === 'inactivate') item.active = false;
    else if (op === 'deleteforever') items.splice(items.indexOf(item), 1);
  }
  // Restoring and final deletion are offered on the deleted list, so these two reply with that
  // list and the others with the index.
  const list: SearchMode = op === 'revert' || op === 'deleteforever' ? 'DeletedDataList' : 'NoSearch';
  return { status: 200, body: listFragment({ ...getQuery(url, list), page: 1 }) };
}

/** Star or unstar: URL-encoded paging fields and the entries; the list page in reply. */
async function starAction(req: IncomingMessage, star: boolean): Promise<{ status: number; body: string }> {
  const type = String(req.headers['content-type'] ?? '').split(';')[0];
  if (type !== 'application/x-www-form-urlencoded') return { status: 415, body: 'The body must be URL-encoded.' };
  const form = new URLSearchParams((await readBody(req)).toString('utf8'));
  const company = form.get('CompId') ?? '1';
  const items = storeOf(company);
  const ids: string[] = [];
  // The entries are numbered from 0 and reading stops at the first missing number, so `ID[0]` and
  // `ID[2]` without `ID[1]` yield one id. The key names differ: `ID[0].key` when starring, `ID[0]`
  // when unstarring.
  for (let i = 0; ; i++) {
    const id = star ? form.get(`ID[${i}].key`) : form.get(`ID[${i}]`);
    if (id === null) break;
    ids.push(id);
  }
  const chosen = ids.map((id) => findItem(items, id));
  // Tested before anything is changed, so an unknown id leaves all the stars as they were. The
  // lock plays no part here.
  if (ids.length === 0 || chosen.some((item) => !item)) return { status: 404, body: 'No such entry.' };
  for (const item of chosen as Item[]) item.starred = star;
  const query: ListQuery = { company, mode: 'NoSearch', formId: '', page: positive(form.get('PageNo') ?? undefined, 1), size: positive(form.get('PageSize') ?? undefined, 25), fields: new Map() };
  // The marker `starred` replaces the usual marker words and is the same for starring and
  // unstarring.
  return { status: 200, body: listFragment(query, 'starred') };
}

/**
 * The clipped entries are simply the starred ones, in store order. Unstarring leaves `remark` in
 * place, so it reappears when the entry is starred again.
 */
function clippedList(company: string): string {
  const starred = storeOf(company).filter((item) => item.starred);
  const rows = starred
    .map(
      (item) => `<li class="ClippedEntry DyFx Gp4 FxAnIsCr" data-id="${item.id}"><span>${escapeHtml(item.name)}</span>
        <span class="ClippedRemark CrGy50Lt">${escapeHtml(item.remark)}</span>
        <button type="button" class="EditClippedBtn Bn Pg4" onclick="${call('EditClippedData', String(item.id))}">Remark</button>
        <button type="button" class="DeleteClippedBtn Bn Pg4" onclick="${call('DeleteClippedData', String(item.id))}">Remove</button></li>`,
    )
    .join('');
  return `<ul id="ClippedList">${rows}</ul>`;
}

/**
 * Used both to open the form and to show it again after a failed check. The handler is written out
 * because `SuccessEditClippedData` is passed as a function name, which `call` would turn into a
 * quoted string.
 */
function remarkForm(item: Item): string {
  return `<form id="ClippedRemarkForm" name="ClippedRemarkForm" onsubmit="return false">
    <input type="hidden" name="Id" value="${item.id}">
    <p>Remark for <b>${escapeHtml(item.name)}</b></p>
    <p><label>Remark <input type="text" name="Remark" value="${escapeHtml(item.remark)}"></label></p>
    <button type="button" id="SaveRemarkBtn" class="Bn Pg4" onclick="FormSubmit('/commonmethods/saveclippedremark','ClippedRemarkForm',SuccessEditClippedData,'ClippedRemarkForm')">Save</button>
  </form>`;
}

async function saveRemark(req: IncomingMessage, company: string): Promise<string> {
  const form = await readForm(req);
  const item = findItem(storeOf(company), lastText(form, 'Id') ?? null);
  if (!item) return errorReply('No such clipped entry.');
  const remark = (lastText(form, 'Remark') ?? '').trim();
  // A blank remark stores nothing; the form comes back with the remark saved earlier.
  if (!remark) return `<!-- responseformVX ShowValidation --><p class="ValidationMessage">Write a remark.</p>${remarkForm(item)}`;
  item.remark = remark;
  return `<!-- responseformVX SuccessPop --><p id="RemarkSaved">Remark saved for <b>${escapeHtml(item.name)}</b>.</p>`;
}

/**
 * Replies with a complete HTML page rather than a fragment. The token is checked before the number
 * of ids, and both refusals use the same page frame. Prices are only shown here, not stored.
 */
function bulkEditPage(className: string, company: string, ids: string[], token: string | null): { status: number; body: string } {
  const page = (title: string, content: string) =>
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1 id="BulkEditTitle">${escapeHtml(title)}</h1>${content}<p><a href="/?CompId=${encodeURIComponent(company)}#/items">Back to the items</a></p></body></html>`;
  if (token !== antiforgeryToken(company)) return { status: 400, body: page('Bad request', '<p id="BulkEditError">The anti-forgery token is not valid.</p>') };
  if (ids.length < 1 || ids.length > 100) return { status: 400, body: page('Bad request', '<p id="BulkEditError">Choose 1 to 100 entries.</p>') };
  const items = storeOf(company);
  // Unknown ids keep a row with an empty price. Mapping without filtering keeps each position
  // equal to that in `ids`, which the row needs to show the id as it was sent.
  const rows = ids
    .map((id) => findItem(items, id))
    .map((item, index) => `<tr><td>${escapeHtml(ids[index])}</td><td>${item ? escapeHtml(item.name) : '(no such entry)'}</td><td><input name="Price_${escapeHtml(ids[index])}" aria-label="Price of ${item ? escapeHtml(item.name) : escapeHtml(ids[index])}" value="${item ? item.price.toFixed(2) : ''}"></td></tr>`)
    .join('');
  return {
    status: 200,
    body: page(`Bulk edit of ${className}`, `<p id="BulkEditIds">${escapeHtml(ids.join(','))}</p><p id="BulkEditToken">token accepted</p><table><tbody>${rows}</tbody></table>`),
  };
}

/**
 * `type` is set only for plain-text replies; otherwise `send` receives `undefined` for it.
 */
type Answer = { status: number; body: string; type?: string };

/**
 * Picks the handler by method and path. The addresses that name their company come first; those
 * that depend on the cookie follow the `company` check. `undefined` means that no handler fits,
 * and the route then declines the request.
 */
async function answer(req: IncomingMessage, url: URL): Promise<Answer | undefined> {
  const path = url.pathname;
  const post = req.method === 'POST';
  const company = cookieCompany(req);
  // Only the request for the list fragment is answered; the same path without this `ViewName` is
  // left to other routes.
  if (!post && (path === '/items/index' || path === '/items/deleted') && url.searchParams.get('ViewName') === '_IndexData') {
    return { status: 200, body: listFragment(getQuery(url, path === '/items/deleted' ? 'DeletedDataList' : 'NoSearch')) };
  }
  if (post && path === '/items/index') {
    const query = await searchQuery(req, url);
    return typeof query === 'string' ? { status: 400, body: `<p>Bad request: ${escapeHtml(query)}</p>` } : { status: 200, body: listFragment(query) };
  }
  if (!post && path === '/items/details') {
    const companyId = url.searchParams.get('CompId') ?? '1';
    const item = findItem(storeOf(companyId), url.searchParams.get('id'));
    return item ? { status: 200, body: detailMarkup(companyId, item) } : { status: 404, body: '<p>No such entry.</p>' };
  }
  const single = /^\/items\/(delete|deleteforever|revert|verify)$/.exec(path);
  if (post && single) return rowAction(single[1], url);
  if (post && path === '/items/bulk') return bulkAction(req, url);
  if (post && (path === '/items/markstar/' || path === '/items/unmarkstar/')) return starAction(req, path === '/items/markstar/');
  const edit = /^\/editbulk\/([^/]+)$/.exec(path);
  if (post && edit) {
    const form = new URLSearchParams((await readBody(req)).toString('utf8'));
    // Splitting an empty text gives one empty piece. Dropping it turns a missing `ids` field into
    // an empty list, which `bulkEditPage` refuses.
    const ids = (form.get('ids') ?? '').split(',').filter((id) => id !== '');
    // The company id is the whole query, with no key.
    return bulkEditPage(decodeURIComponent(edit[1]), decodeURIComponent(url.search.slice(1)), ids, form.get('__RequestVerificationToken'));
  }
  // Everything below needs the cookie. Returning before `storeOf` also avoids creating a store for
  // a request without a company.
  if (company === undefined) return undefined;
  const items = storeOf(company);
  if (!post && path === '/commonmethods/clippeddatacount') return { status: 200, body: String(items.filter((i) => i.starred).length), type: 'text/plain; charset=utf-8' };
  if (!post && path === '/commonmethods/csvdownloadcount') return { status: 200, body: CSV_FILE_COUNT, type: 'text/plain; charset=utf-8' };
  if (!post && path === '/items/clipped') return { status: 200, body: clippedList(company) };
  if (!post && path === '/commonmethods/editclippeddata') {
    // Parameter names are case-sensitive: this address uses `Id`, the removal below uses `id`.
    const item = findItem(items, url.searchParams.get('Id'));
    return item && item.starred ? { status: 200, body: remarkForm(item) } : { status: 404, body: '<p>No such clipped entry.</p>' };
  }
  if (post && path === '/commonmethods/deleteclippeddata') {
    const item = findItem(items, url.searchParams.get('id'));
    // Removing a clipped entry only takes its star away; the record stays in the items list.
    if (item) item.starred = false;
    return { status: item ? 200 : 404, body: item ? 'removed' : 'No such clipped entry.', type: 'text/plain; charset=utf-8' };
  }
  if (post && path === '/commonmethods/saveclippedremark') return { status: 200, body: await saveRemark(req, company) };
  return undefined;
}

/**
 * The final `$` belongs to the `commonmethods` part alone: those five names must match in full,
 * while `items/` and `editbulk/` match as prefixes.
 */
const HANDLED = /^\/(items\/|editbulk\/|commonmethods\/(clippeddatacount|csvdownloadcount|editclippeddata|deleteclippeddata|saveclippedremark)$)/;

export const routes: Route[] = [
  async (req, res: ServerResponse, url) => {
    if (!HANDLED.test(url.pathname)) return false;
    const isCounterOrClipped = url.pathname.startsWith('/commonmethods/');
    // Has to come before `applyFaults`: a request that is passed on to the forms route meets the
    // fault switches there, and would otherwise go through them twice.
    if (isCounterOrClipped && cookieCompany(req) === undefined) return false;
    // True means that the request has been dealt with, so nothing more may be sent.
    if (await applyFaults(res, url)) return true;
    const reply = await answer(req, url);
    if (!reply) return false;
    send(res, reply.status, reply.body, reply.type);
    return true;
  },
];
