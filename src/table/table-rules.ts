// Pure rules of the data table: sort order cycle, comparison, search matching, value lists and
// the filter pop-up's placement. No DOM access here.

export type SortOrder = 'asc' | 'desc';

/** A row or data record: column key to value. A key that is absent, null or undefined holds no value. */
export type TableRecord = Record<string, unknown>;

/**
 * Reads a sort button's `data-order`: the order to apply now, and the value to store for the
 * next click. Absent or empty sorts ascending; "desc" sorts descending; "asc" ascending; any
 * other text descending. Everything but "desc" stores "desc".
 */
export function advanceOrder(stored: string | null | undefined): { order: SortOrder; next: SortOrder } {
  if (!stored) return { order: 'asc', next: 'desc' };
  if (stored === 'desc') return { order: 'desc', next: 'asc' };
  return { order: stored === 'asc' ? 'asc' : 'desc', next: 'desc' };
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Compares two values ascending. Two numbers compare as numbers, two texts (or other values
 * written as text) code unit by code unit, with no case folding and no reading of numbers in
 * texts. In a column that mixes them, numbers come before texts, so the order stays consistent.
 */
export function compareValues(a: unknown, b: unknown): number {
  const aNumber = typeof a === 'number';
  const bNumber = typeof b === 'number';
  if (aNumber && bNumber) return a < b ? -1 : a > b ? 1 : 0;
  if (aNumber !== bNumber) return aNumber ? -1 : 1;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * Sorts `items` in place by `valueOf`: "asc" ascending, any other order descending. Items
 * without a value (undefined or null) go after all the others in either order. Equal values
 * keep their order.
 */
export function sortBy<T>(items: T[], order: string, valueOf: (item: T) => unknown): void {
  const direction = order === 'asc' ? 1 : -1;
  items.sort((x, y) => {
    const a = valueOf(x);
    const b = valueOf(y);
    const aHas = hasValue(a);
    const bHas = hasValue(b);
    if (!aHas || !bHas) return aHas === bHas ? 0 : aHas ? -1 : 1;
    return direction * compareValues(a, b);
  });
}

/** Sorts records in place by the value under `key` (see `sortBy`). */
export function sortRecords<T extends TableRecord>(records: T[], order: string, key: string): void {
  // An entry that is not a record (a null in the list) counts as one without values.
  sortBy(records, order, (record) => (record as T | null | undefined)?.[key]);
}

/** Trims white space (no-break spaces included) and lower-cases without locale. */
export function foldForSearch(text: string): string {
  return text.trim().toLowerCase();
}

/** The rendered table's column search: the cell's text, folded, contains the folded value. */
export function cellMatches(cellText: string, searchValue: string): boolean {
  return foldForSearch(cellText).includes(foldForSearch(searchValue));
}

/** The text a record value is searched and shown as: a missing value is the empty text. */
export function valueText(value: unknown): string {
  return hasValue(value) ? String(value) : '';
}

/**
 * The table built from records: keeps, in the list's order, the records whose value under `key`,
 * as text and lower-cased, contains the box's value lower-cased. The value is not trimmed.
 */
export function filterRecords<T extends TableRecord>(records: readonly T[], key: string, boxValue: string): T[] {
  const wanted = boxValue.toLowerCase();
  return records.filter((record) => valueText((record as T | null | undefined)?.[key]).toLowerCase().includes(wanted));
}

/** The distinct values, as texts, in the order in which they first occur; missing values are skipped. */
export function distinctValues(values: readonly unknown[]): string[] {
  const seen = new Set<string>();
  for (const value of values) if (hasValue(value)) seen.add(String(value));
  return [...seen];
}

export interface CellRect {
  top: number;
  bottom: number;
  left: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Fixed position of the value-filter pop-up: below the header cell, or above it when it does
 * not fit below; left-aligned with the cell, kept 5 px inside the viewport's right and left edges.
 */
export function placeFilterPopup(cell: CellRect, popup: Size, viewport: Size): { top: number; left: number } {
  let top = cell.bottom;
  if (top + popup.height > viewport.height) top = cell.top - popup.height;
  let left = cell.left;
  if (left + popup.width > viewport.width) left = viewport.width - popup.width - 5;
  else if (left < 0) left = 5;
  return { top, left };
}
