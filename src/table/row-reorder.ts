// A sort rebuilds the body from its snapshot. Where the rows in the page are still the ones the
// snapshot was taken from (or the ones the last sort built), and each already has the template
// row's attributes, rebuilding them from markup would give the same rows again: they are moved
// into the sorted order instead, with what a rebuild resets (inline display, ticked boxes and
// typed values, untitled columns, blanks at the cells' edges) reset in place.
import type { RowSnapshot } from './table-state';

/** The sort's state for one initialisation: its order of the snapshot rows and the page rows that stand for them. */
export interface SortSession {
  order: number[];
  /** For each snapshot row, the page row that holds it, once the rows are known to match the snapshot. */
  live: HTMLTableRowElement[];
  /** The table's count of foreign changes when `live` was last known to match. */
  validAt: number;
  /** True once untitled columns are empty and cell edges trimmed, as a rebuild leaves them. */
  normalized: boolean;
  /** The last check of the rows against the template, if any. */
  check?: RowCheck;
}

const DISPLAY_ONLY = /^\s*display\s*:\s*[-a-z]+\s*;?\s*$/i;
// What trimming the cell's markup removes: white space, except the no-break space, which is
// written as an entity in markup.
const LEADING_BLANKS = /^[^\S\u00a0]+/;
const TRAILING_BLANKS = /[^\S\u00a0]+$/;

function attributesOf(element: Element | undefined, withStyle: boolean): Map<string, string> {
  const map = new Map<string, string>();
  if (!element) return map;
  for (const name of element.getAttributeNames()) if (withStyle || name !== 'style') map.set(name, element.getAttribute(name) ?? '');
  return map;
}

// Attribute names and values are read by name: walking `attributes` creates an object per attribute.
function sameAttributes(element: Element, expected: Map<string, string>, ignoreStyle: boolean): boolean {
  let count = 0;
  for (const name of element.getAttributeNames()) {
    if (ignoreStyle && name === 'style') continue;
    if (expected.get(name) !== element.getAttribute(name)) return false;
    count++;
  }
  return count === expected.size;
}

function styleIsDisplayOnly(element: Element): boolean {
  const style = element.getAttribute('style');
  return style === null || DISPLAY_ONLY.test(style);
}

/** Whether a character is one that trimming the markup removes (no-break spaces stay: markup writes them as entities). */
function isTrimmedBlank(code: number): boolean {
  if (code <= 32) return code === 32 || (code >= 9 && code <= 13);
  return code > 127 && code !== 0xa0 && /\s/.test(String.fromCharCode(code));
}

/** The text node at the cell's start or end, when it begins (or ends) with blanks that trimming removes. */
function blankEdge(cell: Element, atStart: boolean): Text | undefined {
  const node = atStart ? cell.firstChild : cell.lastChild;
  if (!node || node.nodeType !== Node.TEXT_NODE) return undefined;
  const data = (node as Text).data;
  if (data === '') return undefined;
  return isTrimmedBlank(data.charCodeAt(atStart ? 0 : data.length - 1)) ? (node as Text) : undefined;
}

/** Whether trimming the cell's edges can be done on its edge text nodes alone. */
function edgeTrimmable(cell: Element): boolean {
  for (const atStart of [true, false]) {
    const text = blankEdge(cell, atStart);
    if (!text) continue;
    const rest = text.data.replace(atStart ? LEADING_BLANKS : TRAILING_BLANKS, '');
    const neighbour = atStart ? text.nextSibling : text.previousSibling;
    if (rest === '' && neighbour?.nodeType === Node.TEXT_NODE) return false;
  }
  return true;
}

function trimEdges(cell: Element): void {
  for (const atStart of [true, false]) {
    const text = blankEdge(cell, atStart);
    if (!text) continue;
    const data = text.data.replace(atStart ? LEADING_BLANKS : TRAILING_BLANKS, '');
    if (data) text.data = data;
    else text.remove();
  }
}

/** Puts a form control back into the state its markup gives, as parsing the markup again would. */
function resetControl(control: Element): void {
  if (control instanceof HTMLInputElement) {
    if (control.type === 'checkbox' || control.type === 'radio') {
      if (control.checked !== control.defaultChecked) control.checked = control.defaultChecked;
      control.indeterminate = false;
    } else if (control.value !== control.defaultValue) {
      control.value = control.type === 'file' ? '' : control.defaultValue;
    }
  } else if (control instanceof HTMLTextAreaElement) {
    if (control.value !== control.defaultValue) control.value = control.defaultValue;
  } else if (control instanceof HTMLSelectElement) {
    for (const option of Array.from(control.options)) if (option.selected !== option.defaultSelected) option.selected = option.defaultSelected;
  }
}

/** What a check of the page rows against the template found, valid while the table's foreign count stays `at`. */
export interface RowCheck {
  at: number;
  template: Element;
  columns: string;
  /** Titled cells whose edges a rebuild would trim, and cells of untitled columns that hold something. */
  toTrim: Element[];
  toEmpty: Element[];
}

interface CheckContext {
  body: HTMLTableSectionElement;
  template: HTMLTableRowElement;
  columns: readonly string[];
  titled: boolean[];
  rowAttributes: Map<string, string>;
  cellAttributes: Array<Map<string, string>>;
  toTrim: Element[];
  toEmpty: Element[];
}

const columnsKey = (columns: readonly string[]) => columns.join('\u0000');

/** The checks on the table as a whole; undefined when moving rows cannot give what a rebuild gives. */
function startCheck(table: HTMLTableElement, session: SortSession, snapshot: RowSnapshot, columns: readonly string[]): CheckContext | undefined {
  if (table.tBodies.length !== 1) return undefined;
  const body = table.tBodies[0];
  const live = session.live;
  if (live.length === 0 || live.length !== snapshot.length || body.childElementCount !== live.length) return undefined;
  const template = body.firstElementChild;
  if (!(template instanceof HTMLTableRowElement) || !styleIsDisplayOnly(template)) return undefined;
  const titled: boolean[] = [];
  for (let k = 0; k < columns.length; k++) {
    const column = snapshot.columnOf(columns[k]);
    if (column !== undefined && column !== k) return undefined;
    titled.push(column === k);
  }
  return {
    body,
    template,
    columns,
    titled,
    rowAttributes: attributesOf(template, false),
    cellAttributes: columns.map((_, k) => attributesOf(template.cells[k], true)),
    toTrim: [],
    toEmpty: [],
  };
}

/** Checks the session's rows from `from` to before `to`; false at the first that a rebuild would change otherwise. */
function checkRows(context: CheckContext, session: SortSession, from: number, to: number): boolean {
  const { body, columns, titled, rowAttributes, cellAttributes, toTrim, toEmpty } = context;
  const live = session.live;
  for (let i = from; i < Math.min(to, live.length); i++) {
    const row = live[i];
    if (row.parentNode !== body || !styleIsDisplayOnly(row) || !sameAttributes(row, rowAttributes, true)) return false;
    let k = 0;
    for (let cell = row.firstElementChild; cell; cell = cell.nextElementSibling, k++) {
      if (k >= columns.length || cell.localName !== 'td' || !sameAttributes(cell, cellAttributes[k], false)) return false;
      if (session.normalized) continue;
      if (!titled[k]) {
        if (cell.firstChild) toEmpty.push(cell);
      } else if (blankEdge(cell, true) || blankEdge(cell, false)) {
        if (!edgeTrimmable(cell)) return false;
        toTrim.push(cell);
      }
    }
    if (k !== columns.length) return false;
  }
  return true;
}

function finishCheck(context: CheckContext, at: number): RowCheck {
  return { at, template: context.template, columns: columnsKey(context.columns), toTrim: context.toTrim, toEmpty: context.toEmpty };
}

/** Checks every row now. */
export function checkRowsNow(table: HTMLTableElement, session: SortSession, snapshot: RowSnapshot, columns: readonly string[], at: number): RowCheck | undefined {
  const context = startCheck(table, session, snapshot, columns);
  return context && checkRows(context, session, 0, session.live.length) ? finishCheck(context, at) : undefined;
}

const ROWS_PER_IDLE_STEP = 1000;

/**
 * Checks the rows in idle time, a slice per idle callback, so that the first sort of a long
 * list need not. Gives up when the table changes meanwhile; the sort then checks for itself.
 */
export function checkRowsWhenIdle(
  table: HTMLTableElement,
  session: SortSession,
  snapshot: RowSnapshot,
  columnsOf: () => string[],
  foreignCount: () => number,
  later: (step: () => void) => void,
): void {
  const at = foreignCount();
  let context: CheckContext | undefined;
  let from = 0;
  const step = (): void => {
    if (session.check || foreignCount() !== at) return;
    context ??= startCheck(table, session, snapshot, columnsOf());
    if (!context || !checkRows(context, session, from, from + ROWS_PER_IDLE_STEP)) return;
    from += ROWS_PER_IDLE_STEP;
    if (from >= session.live.length) session.check = finishCheck(context, at);
    else later(step);
  };
  later(step);
}

/**
 * Moves the page rows into the session's order when that gives what a rebuild would, using
 * the session's check when it still holds. Returns false, having changed nothing, when it does not.
 */
export function reorderRows(table: HTMLTableElement, session: SortSession, snapshot: RowSnapshot, columns: readonly string[], at: number): boolean {
  const body = table.tBodies[0];
  let check = session.check;
  const holds =
    check && check.at === at && table.tBodies.length === 1 && check.template === body?.firstElementChild && check.columns === columnsKey(columns) && body.childElementCount === session.live.length;
  if (!holds) check = checkRowsNow(table, session, snapshot, columns, at);
  if (!check) return false;

  for (const cell of check.toTrim) trimEdges(cell);
  for (const cell of check.toEmpty) cell.replaceChildren();
  const live = session.live;
  for (const row of live) if (row.hasAttribute('style')) row.removeAttribute('style');
  for (const control of Array.from(body.querySelectorAll('input, select, textarea'))) resetControl(control);
  // Emptied at once first: rows moved out of a body one by one cost far more.
  body.replaceChildren();
  const sorted = document.createDocumentFragment();
  for (const index of session.order) sorted.appendChild(live[index]);
  body.appendChild(sorted);
  return true;
}

/** After a sort, every row has the template's attributes and a rebuilt row's content: any of them serves as template. */
export function markRowsChecked(table: HTMLTableElement, session: SortSession, columns: readonly string[], at: number): void {
  session.normalized = true;
  const template = table.tBodies[0]?.firstElementChild;
  session.check = template ? { at, template, columns: columnsKey(columns), toTrim: [], toEmpty: [] } : undefined;
}
