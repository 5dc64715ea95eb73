// A table built from a list of records: header with sort icons and search boxes, body from the records.
import { bindOnce } from '../core/binding';
import { TableHelper } from './table-helper';
import { advanceOrder, filterRecords, valueText, type TableRecord } from './table-rules';

/**
 * `label` does two jobs: it is the title shown and, in lower case, the record key for searching
 * and sorting. A heading `Price` therefore works on the key `price`.
 */
export interface HeadingEntry {
  label: string;
  sortButton?: boolean;
  searchBox?: boolean;
  type?: string;
}

export interface TableOptions {
  tableId: string;
  data: TableRecord[];
  heading: HeadingEntry[];
  headerBackground?: string;
  headerColor?: string;
  headerContainerMinWidth?: string;
}

const SVG = 'http://www.w3.org/2000/svg';

/**
 * Gives undefined for an empty or non-string id, a missing element, or an element that is not a
 * table, so callers need one check only.
 */
function tableById(tableId: unknown): HTMLTableElement | undefined {
  const element = typeof tableId === 'string' && tableId !== '' ? document.getElementById(tableId) : null;
  return element instanceof HTMLTableElement ? element : undefined;
}

/**
 * The header comes first because the two init functions look up the search boxes and sort icons it
 * creates; run earlier, they would find none and bind nothing.
 */
export function createTable(options: TableOptions): void {
  const table = tableById(options?.tableId);
  if (!table) {
    console.error('Table not found');
    return;
  }
  createTableHeader(options);
  initInputBox(options);
  initSortButton(options);
  generateBody(options);
}

function sortIcon(label: string): SVGSVGElement {
  const icon = document.createElementNS(SVG, 'svg');
  icon.setAttribute('width', '15');
  icon.setAttribute('height', '15');
  icon.setAttribute('viewBox', '0 0 320 512');
  // `className` on an SVG element is not a plain string property, so the class is set as an
  // attribute.
  icon.setAttribute('class', 'sortButton CrurPr');
  icon.setAttribute('data-label', label);
  for (const d of ['M160 32 L304 208 H16 Z', 'M160 480 L16 304 H304 Z']) {
    const path = document.createElementNS(SVG, 'path');
    path.setAttribute('d', d);
    path.setAttribute('fill', 'currentColor');
    icon.appendChild(path);
  }
  return icon;
}

export function createTableHeader(options: Pick<TableOptions, 'tableId' | 'heading' | 'headerBackground' | 'headerColor' | 'headerContainerMinWidth'>): void {
  const table = tableById(options.tableId);
  if (!table) return;
  let head = table.tHead;
  // Only a newly made head gets the classes and colours; one already in the table keeps its own
  // styling and just has its rows replaced.
  if (!head) {
    head = document.createElement('thead');
    head.className = 'PnSy PnTp0 ZIx100 WeSeNoWp';
    if (options.headerBackground) head.style.background = options.headerBackground;
    if (options.headerColor) head.style.color = options.headerColor;
  }
  const row = document.createElement('tr');
  row.className = 'Br1 CrBrGy80Lt VlAnTp';
  for (const entry of Array.isArray(options.heading) ? options.heading : []) {
    const label = String(entry?.label ?? '');
    const cell = document.createElement('th');
    cell.style.minWidth = options.headerContainerMinWidth || '30vw';
    const block = document.createElement('div');
    block.className = 'Pg10 TtAnLt FtWt600 DyFx FxDnCn FxJyCtFxEd';
    const titleLine = document.createElement('div');
    titleLine.className = 'DyFx FxJyCtSeBn Pg5 FxAnIsCr';
    const title = document.createElement('span');
    title.className = 'headerTitle';
    title.textContent = label;
    titleLine.appendChild(title);
    if (entry?.sortButton === true) titleLine.appendChild(sortIcon(label));
    block.appendChild(titleLine);
    if (entry?.searchBox === true) {
      const box = document.createElement('input');
      box.className = 'inputBox TtBx';
      if (entry.type) box.type = entry.type;
      box.placeholder = `Search by ${label}`;
      box.setAttribute('data-label', label);
      block.appendChild(box);
    } else {
      // An empty block stands in for the search box, so every header cell has two children.
      block.appendChild(document.createElement('div'));
    }
    cell.appendChild(block);
    row.appendChild(cell);
  }
  // Drops the old header row along with its boxes and icons, so the init functions must run again
  // after this.
  head.replaceChildren(row);
  table.appendChild(head);
  // A table laid out while hidden has no width yet; fixing 0 would collapse it once shown.
  const width = table.clientWidth;
  if (width > 0) table.style.width = `${width}px`;
}

/**
 * Each search filters the whole of `options.data`, not the rows on show, so text in one box does
 * not narrow the result of another.
 */
export function initInputBox(options: Pick<TableOptions, 'tableId' | 'data'>): void {
  const table = tableById(options.tableId);
  if (!table) return;
  for (const box of Array.from(table.querySelectorAll<HTMLInputElement>('.inputBox'))) {
    const signal = bindOnce(box, 'record-table-search');
    box.addEventListener(
      'input',
      () => {
        const key = (box.getAttribute('data-label') ?? '').toLowerCase();
        const data = Array.isArray(options.data) ? options.data : [];
        generateBody({ tableId: options.tableId, data: filterRecords(data, key, box.value ?? '') });
      },
      { signal },
    );
  }
}

/**
 * Each icon keeps its own place in the order cycle in `data-order`, which is absent before the
 * first click. `order` applies to this click and `next` is stored for the following one. All of
 * `options.data` is sorted and shown, whatever a search had left on screen.
 */
export function initSortButton(options: Pick<TableOptions, 'tableId' | 'data'>): void {
  const table = tableById(options.tableId);
  if (!table) return;
  for (const icon of Array.from(table.querySelectorAll('.sortButton'))) {
    const signal = bindOnce(icon, 'record-table-sort');
    icon.addEventListener(
      'click',
      () => {
        const { order, next } = advanceOrder(icon.getAttribute('data-order'));
        icon.setAttribute('data-order', next);
        sortData({ tableId: options.tableId, label: icon.getAttribute('data-label') ?? '', order, data: options.data });
      },
      { signal },
    );
  }
}

/**
 * Without an array or a label it logs and leaves the rows as they are.
 */
export function sortData({ tableId, label, order, data }: { tableId: string; label: string; order: string; data: TableRecord[] }): void {
  const key = typeof label === 'string' ? label.toLowerCase() : '';
  if (!Array.isArray(data) || !key) {
    console.error('Data or Label is missing');
    return;
  }
  // The return value is not used, so the new order has to end up in `data` itself. That is the
  // caller's array, and later searches read it too.
  TableHelper.sortData(data, order, key);
  generateBody({ tableId, data });
}

/**
 * Cells follow the property order of each record, not the headings: `{ name: 'A', price: 5 }` puts
 * A in the first column and 5 in the second, so records need their keys in heading order. Empty or
 * non-array data clears the body, and a null record gives a row without cells.
 */
export function generateBody({ tableId, data }: { tableId: string; data: readonly TableRecord[] }): void {
  const table = tableById(tableId);
  if (!table) return;
  table.style.display = 'block';
  const body = table.tBodies[0] ?? document.createElement('tbody');
  // Rows are gathered off the page and put in with one replacement.
  const rows = document.createDocumentFragment();
  for (const record of Array.isArray(data) ? data : []) {
    const row = document.createElement('tr');
    Object.values(record ?? {}).forEach((value, index) => {
      const cell = document.createElement('td');
      cell.className = index === 0 ? 'FtWt600 Pg10' : 'Pg10';
      // Set as text, so markup inside a value is displayed and not parsed.
      cell.textContent = valueText(value);
      row.appendChild(cell);
    });
    rows.appendChild(row);
  }
  body.replaceChildren(rows);
  table.appendChild(body);
}
