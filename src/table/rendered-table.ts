// Tools on a table that the server rendered: column search, sort and value filter.
import { bindOnce, bindWhileInPage } from '../core/binding';
import { sanitizeMarkupText } from '../core/sanitize';
import { checkRowsWhenIdle, markRowsChecked, reorderRows, type SortSession } from './row-reorder';
import { runWhenIdle } from '../core/idle';
import { TableHelper } from './table-helper';
import { advanceOrder, distinctValues, sortBy, type TableRecord } from './table-rules';
import { dataCellAt, headerCells, headerOf, RowSnapshot, stateOf, type TableState } from './table-state';

export interface DatatableOptions {
  tableId: string;
}

/** Reads the value under a column name for the row at a position of the row list. */
type ValueAt = (row: number, column: string) => string | undefined;

export function findTable(options: unknown): HTMLTableElement | undefined {
  const id = options && typeof options === 'object' ? (options as { tableId?: unknown }).tableId : undefined;
  const element = typeof id === 'string' && id !== '' ? document.getElementById(id) : null;
  return element instanceof HTMLTableElement ? element : undefined;
}

/** Attaches column search, then sort, then value filter to the table's present header controls. */
export function initDatatable(options: DatatableOptions): void {
  const table = findTable(options);
  if (!table) {
    console.error('table has not been defined or Id is wrong');
    return;
  }
  const state = stateOf(table);
  bindSearch(table, state);
  const snapshot = state.takeSnapshot();
  bindSort(table, state, snapshot);
  bindFilter(table, state, snapshot);
}

// Column search

export function bindSearch(table: HTMLTableElement, state: TableState): void {
  const searched: number[] = [];
  headerCells(table).forEach((cell, index) => {
    const box = cell.querySelector<HTMLInputElement>('.inputBox');
    if (!box) return;
    searched.push(index);
    const signal = bindOnce(box, 'table-search');
    box.addEventListener('input', () => searchColumn(state, index, box.value ?? ''), { signal });
    // Reading a long column's texts takes longer than a frame. They are read ahead in idle
    // time; a focus that comes before that reads them, so the first keystroke need not. Once
    // they are read, the box no longer listens for the focus (its event then costs nothing).
    const readOnFocus = (): void => void state.foldedTexts(index);
    box.addEventListener('focus', readOnFocus, { signal });
    state.onceTextsRead(index, () => box.removeEventListener('focus', readOnFocus));
  });
  state.readAheadWhenIdle(searched);
}

/** Shows the rows whose cell at `index` contains the value (both trimmed, lower-cased); hides the rest. */
export function searchColumn(state: TableState, index: number, value: string): void {
  const wanted = value.trim().toLowerCase();
  const rows = state.currentRows();
  const texts = state.foldedTexts(index);
  state.quietly(() => {
    for (let i = 0; i < rows.length; i++) {
      const text = texts[i];
      const display = text !== null && text.includes(wanted) ? '' : 'none';
      const style = rows[i].style;
      if (style.display !== display) style.display = display;
    }
  });
}

// Sort

export function bindSort(table: HTMLTableElement, state: TableState, snapshot: RowSnapshot): void {
  // The sort's own order of the snapshot rows, shared by this initialisation's buttons.
  const session: SortSession = {
    order: Array.from({ length: snapshot.length }, (_, i) => i),
    live: snapshot.originals.slice(),
    validAt: state.foreign,
    normalized: false,
  };
  // A check of the same rows made for the previous initialisation still serves.
  const previous = sortSessions.get(table);
  if (previous && previous.snapshot === snapshot && !previous.session.normalized && previous.session.check?.at === session.validAt) {
    session.check = previous.session.check;
  }
  sortSessions.set(table, { session, snapshot });
  let hasButton = false;
  for (const cell of headerCells(table)) {
    const button = cell.querySelector('.sortButton');
    if (!button) continue;
    const key = cell.getAttribute('data-label');
    hasButton = true;
    const signal = bindOnce(button, 'table-sort');
    button.addEventListener(
      'click',
      () => {
        const { order: direction, next } = advanceOrder(button.getAttribute('data-order'));
        state.quietly(() => button.setAttribute('data-order', next));
        if (!key) {
          console.error('Data or Label is missing');
          return;
        }
        const values = snapshot.markupColumn(key);
        sortBy(session.order, direction, (row) => values[row]);
        sortBody(table, state, snapshot, session);
      },
      { signal },
    );
  }
  // Long lists: check in idle time whether the rows can simply be moved, so the first sort need not.
  if (hasButton && !session.check && snapshot.length > ROWS_CHECKED_AT_ONCE) {
    const later = (step: () => void): void => runWhenIdle(() => sortSessions.get(table)?.session === session && step(), 'table row check');
    checkRowsWhenIdle(table, session, snapshot, () => columnNames(table), () => state.foreign, later);
  }
}

const ROWS_CHECKED_AT_ONCE = 500;
const sortSessions = new WeakMap<HTMLTableElement, { session: SortSession; snapshot: RowSnapshot }>();

function sortBody(table: HTMLTableElement, state: TableState, snapshot: RowSnapshot, session: SortSession): void {
  const body = table.tBodies[0];
  if (!body) {
    console.error('LW: the table has no body to sort');
    return;
  }
  const columns = columnNames(table);
  state.rewriteRows(() => {
    const at = state.foreign;
    if (session.validAt === at && reorderRows(table, session, snapshot, columns, at)) {
      markRowsChecked(table, session, columns, at);
      return;
    }
    const { order } = session;
    putRowsIntoBody(table, order.length, (position, column) => snapshot.markupColumn(column)[order[position]]);
    let position = 0;
    for (let row = body.firstElementChild; row; row = row.nextElementSibling) session.live[order[position++]] = row as HTMLTableRowElement;
    markRowsChecked(table, session, columns, at);
  });
  session.validAt = state.foreign;
}

/** Sorts row records in place by `label` and rebuilds the body from them. */
export function sortRecordsIntoBody(table: HTMLTableElement, label: string, order: string, data: TableRecord[]): void {
  if (!label || !Array.isArray(data)) {
    console.error('Data or Label is missing');
    return;
  }
  TableHelper.sortData(data, order, label);
  putRecordsIntoBody(table, data);
}

/** The host's records as rows; each value is cell markup, through the sanitising door. */
export function putRecordsIntoBody(table: HTMLTableElement, data: readonly TableRecord[]): void {
  putRowsIntoBody(table, data.length, (row, column) => {
    const value = data[row][column];
    return value === undefined || value === null ? undefined : sanitizeMarkupText(value, 'component');
  });
}

/** The column names of a rebuilt row: each cell of the header's first row, by `data-label` or text. */
function columnNames(table: HTMLTableElement): string[] {
  const firstRow = headerOf(table)?.rows[0];
  if (!firstRow) return [];
  return Array.from(firstRow.cells, (cell) => cell.getAttribute('data-label') ?? (cell.textContent ?? '').trim());
}

/** A tag's opening and closing text carrying every attribute of `source` (the row without its display). */
function tagWithAttributesOf(tag: 'tr' | 'td', source: Element | undefined): [open: string, close: string] {
  const element = document.createElement(tag);
  if (source) {
    for (const attribute of Array.from(source.attributes)) element.setAttribute(attribute.name, attribute.value);
  }
  if (tag === 'tr' && element.style.display) {
    element.style.removeProperty('display');
    if (!element.getAttribute('style')) element.removeAttribute('style');
  }
  const close = `</${tag}>`;
  return [element.outerHTML.slice(0, -close.length), close];
}

// Markup that would close or open table parts when parsed in a cell; such values are set cell by cell.
const TABLE_PART = /<\/?(?:t[rdh]|tbody|thead|tfoot|table|caption|colgroup|col)[\s/>]/i;

/**
 * Rebuilds the first body: one row per record, taking the attributes of the body's first row
 * (its display excepted, so a row hidden by a search does not hide them all) and of its cells,
 * each cell holding the record's markup under the column's name.
 */
export function putRowsIntoBody(table: HTMLTableElement, count: number, valueAt: ValueAt): void {
  const body = table.tBodies[0];
  if (!body) {
    console.error('LW: the table has no body to sort');
    return;
  }
  const template = body.rows[0];
  const columns = columnNames(table);
  const [rowOpen] = tagWithAttributesOf('tr', template);
  const cellOpen = columns.map((_, k) => tagWithAttributesOf('td', template?.cells[k])[0]);
  const parts: string[] = [];
  let cellByCell = false;
  for (let row = 0; row < count && !cellByCell; row++) {
    parts.push(rowOpen);
    for (let k = 0; k < columns.length; k++) {
      const value = valueAt(row, columns[k]) ?? '';
      if (TABLE_PART.test(value)) {
        cellByCell = true;
        break;
      }
      parts.push(cellOpen[k], value, '</td>');
    }
    parts.push('</tr>');
  }
  if (!cellByCell) {
    body.innerHTML = parts.join('');
    return;
  }
  body.replaceChildren();
  const rowTemplate = document.createElement('tbody');
  rowTemplate.innerHTML = `${rowOpen}${cellOpen.map((open) => `${open}</td>`).join('')}</tr>`;
  const shell = rowTemplate.rows[0];
  for (let row = 0; row < count; row++) {
    const tr = shell.cloneNode(true) as HTMLTableRowElement;
    columns.forEach((column, k) => {
      tr.cells[k].innerHTML = valueAt(row, column) ?? '';
    });
    body.appendChild(tr);
  }
}

// Value filter

interface OpenFilter {
  close(): void;
}

let openFilter: OpenFilter | undefined;

/** Closes every open value-filter pop-up in the page. */
export function closeFilterPopups(): void {
  openFilter?.close();
  openFilter = undefined;
  // Pop-ups of another copy of the script: their loops end once they have left the page.
  document.querySelectorAll('.filter-dropdown').forEach((popup) => popup.remove());
}

export function bindFilter(table: HTMLTableElement, state: TableState, snapshot: RowSnapshot): void {
  for (const button of Array.from(table.querySelectorAll('.filterButton'))) {
    const signal = bindOnce(button, 'table-filter');
    button.addEventListener(
      'click',
      (event) => {
        event.stopPropagation();
        closeFilterPopups();
        const th = button.closest('th');
        if (th) openFilterPopup(th, state, snapshot);
      },
      { signal },
    );
  }
}

function openFilterPopup(th: HTMLTableCellElement, state: TableState, snapshot: RowSnapshot): void {
  const name = th.getAttribute('data-label') ?? '';
  const columnNumber = th.parentElement ? Array.prototype.indexOf.call(th.parentElement.children, th) : 0;
  const offered = name ? distinctValues(snapshot.textColumn(name)) : [];
  const rows = state.currentRows().slice();
  const visible = new Set<string>();
  for (const row of rows) {
    if (getComputedStyle(row).display === 'none') continue;
    const cell = dataCellAt(row, columnNumber);
    if (cell) visible.add((cell.textContent ?? '').trim());
  }

  const { popup, stop } = TableHelper.createDropDown({ th });
  const list = document.createElement('div');
  list.className = 'DyIeBk OwYAo Wh100p';
  const selectAll = TableHelper.createSelectAllCheckbox({ label: name, uniqueValues: offered, currentValues: visible });
  list.appendChild(selectAll.line);
  const boxes = offered.map((value) => {
    const line = TableHelper.createValueCheckbox(name, value, visible);
    list.appendChild(line.line);
    return line.box;
  });
  const buttons = TableHelper.getDropdownOkCloseButton();
  popup.append(list, buttons.row);

  selectAll.box.addEventListener('change', () => {
    for (const box of boxes) box.checked = selectAll.box.checked;
  });
  for (const box of boxes) {
    box.addEventListener('change', () => {
      selectAll.box.checked = boxes.every((each) => each.checked);
    });
  }

  const watch = new AbortController();
  const close = (): void => {
    stop();
    watch.abort();
    popup.remove();
    if (openFilter === current) openFilter = undefined;
  };
  const current: OpenFilter = { close };
  // The pop-up ends with its header cell: a partial page load that takes the table away closes it at once.
  bindWhileInPage(th, 'table-filter-popup', close);

  buttons.ok.addEventListener('click', () => {
    const ticked = new Set(boxes.filter((box) => box.checked).map((box) => box.value));
    state.quietly(() => {
      for (const row of rows) {
        const cell = dataCellAt(row, columnNumber);
        if (!cell) continue;
        const display = ticked.has((cell.textContent ?? '').trim()) ? '' : 'none';
        if (row.style.display !== display) row.style.display = display;
      }
    });
    close();
  });
  buttons.cancel.addEventListener('click', close);

  state.quietly(() => (th.style.position = 'relative'));
  document.body.appendChild(popup);
  openFilter = current;
  // Started after the opening click has finished, so that click cannot close it.
  window.setTimeout(() => {
    if (watch.signal.aborted) return;
    document.addEventListener(
      'click',
      (event) => {
        if (!popup.isConnected) {
          close();
          return;
        }
        if (!(event.target instanceof Node) || !popup.contains(event.target)) close();
      },
      { capture: true, signal: watch.signal },
    );
  }, 0);
}
