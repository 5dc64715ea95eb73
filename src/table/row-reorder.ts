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

/**
 * Moves the page rows into the session's order when that gives what a rebuild would. Checks
 * everything before writing anything; returns false, having changed nothing, when it does not.
 */
export function reorderRows(table: HTMLTableElement, session: SortSession, snapshot: RowSnapshot, columns: readonly string[]): boolean {
  if (table.tBodies.length !== 1) return false;
  const body = table.tBodies[0];
  const live = session.live;
  if (live.length !== snapshot.length || body.childElementCount !== live.length || live.length === 0) return false;
  const template = body.firstElementChild;
  if (!(template instanceof HTMLTableRowElement) || !styleIsDisplayOnly(template)) return false;

  const titled = columns.map((name, k) => {
    const column = snapshot.columnOf(name);
    return column === undefined ? false : column === k ? true : undefined;
  });
  if (titled.includes(undefined)) return false;
  const rowAttributes = attributesOf(template, false);
  const cellAttributes = columns.map((_, k) => attributesOf(template.cells[k], true));

  for (const row of live) {
    if (row.parentNode !== body || !styleIsDisplayOnly(row) || !sameAttributes(row, rowAttributes, true)) return false;
    let k = 0;
    for (let cell = row.firstElementChild; cell; cell = cell.nextElementSibling, k++) {
      if (k >= columns.length || cell.localName !== 'td' || !sameAttributes(cell, cellAttributes[k], false)) return false;
      if (!session.normalized && titled[k] && !edgeTrimmable(cell)) return false;
    }
    if (k !== columns.length) return false;
  }

  if (!session.normalized) {
    for (const row of live) {
      let k = 0;
      for (let cell = row.firstElementChild; cell; cell = cell.nextElementSibling, k++) {
        if (titled[k]) trimEdges(cell);
        else if (cell.firstChild) cell.replaceChildren();
      }
    }
    session.normalized = true;
  }
  for (const row of live) if (row.hasAttribute('style')) row.removeAttribute('style');
  for (const control of Array.from(body.querySelectorAll('input, select, textarea'))) resetControl(control);
  // Emptied at once first: rows moved out of a body one by one cost far more.
  body.replaceChildren();
  const sorted = document.createDocumentFragment();
  for (const index of session.order) sorted.appendChild(live[index]);
  body.appendChild(sorted);
  return true;
}
