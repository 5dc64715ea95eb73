/**
 * The list elements of a suggestion box, built from row markup and brought up to date for the
 * next key: an element whose markup the new list still holds stays where it is (the browser
 * keeps its style and layout), the others leave, and only the rows not shown before go through
 * the sanitising door; a row a narrowing key removed waits in a pool, by its markup, for the
 * key that widens the text again.
 */
import { sanitizeMarkup, sanitizeMarkupText, setSanitizedContent } from '../../core/sanitize';
import { escapeMarkup, type NormalisedItem, type SuggestionOptions } from './suggestion-rules';

/** A list element: the properties the key handling and the choice callbacks read. */
export interface SuggestionListElement extends HTMLElement {
  InputID: string;
  snItId: unknown;
  snItTt: unknown;
  snLtCnTt: unknown;
  ot: Record<string, unknown>;
  Next: string;
  Prev: string;
}

/** The rows of one list in display order, each with the row markup it was built from. */
export interface ShownRows {
  elements: SuggestionListElement[];
  markups: string[];
}

/**
 * Long lists: rows from this position on are styled, laid out and painted only once they come
 * near the view. The rows before it are always drawn, so the box's height is exact for the
 * placement above or below its input.
 */
const WHOLE_ROWS = 20;
/** The height a skipped row keeps: the one it last had, or about a built-in row's. */
const SKIPPED_ROW_SIZE = 'auto 53px';

/**
 * Sets a row's own inline style. Every row is contained (its layout, style and paint are its
 * own, as a row that may be skipped has them anyway, so rows look the same on either side of
 * the line), and the rows past the first ones may be skipped. A focused row shows its highlight,
 * not the browser's focus ring; this is said here rather than by a sheet rule over the box's id
 * and the rows' tab index, since such a rule would restyle every row a key renumbers. A row's
 * inline style changes only when it crosses the line, and no rule of ours depends on a row's
 * place (a positional rule in the sheet would restyle every row after a removed one).
 */
function setRowStyle(row: HTMLElement, skippable: boolean): void {
  const style = row.style;
  const visibility = skippable ? 'auto' : '';
  if (style.getPropertyValue('contain') === 'content' && style.getPropertyValue('content-visibility') === visibility) return;
  style.setProperty('contain', 'content');
  style.setProperty('outline', 'none');
  style.setProperty('content-visibility', visibility);
  style.setProperty('contain-intrinsic-size', skippable ? SKIPPED_ROW_SIZE : '');
}

/** How many rows the pool of an open list keeps at most; the oldest goes first. */
const POOL_CAPACITY = 2000;

/**
 * Rows that left an open list, by the row markup they were built from. The markup holds
 * everything the row shows (the record's template and classes, the item's texts), so a changed
 * template or item finds nothing here and goes through the sanitiser again. A row is the
 * row of its markup for as long as its list is open, in the list or in the pool.
 */
export class RowPool {
  private readonly rows = new Map<string, SuggestionListElement>();

  constructor(private readonly capacity = POOL_CAPACITY) {}

  get size(): number {
    return this.rows.size;
  }

  keep(markup: string, row: SuggestionListElement): void {
    if (this.capacity <= 0 || this.rows.has(markup)) return;
    this.rows.set(markup, row);
    if (this.rows.size > this.capacity) this.rows.delete(this.rows.keys().next().value as string);
  }

  /** The row for the markup, taken out of the pool. */
  take(markup: string): SuggestionListElement | undefined {
    const row = this.rows.get(markup);
    if (row) this.rows.delete(markup);
    return row;
  }
}

/** The markup as one row's own parse gives it back, read in an inert document (nothing loads, nothing runs). */
function inertMarkup(markup: string): string {
  const template = document.createElement('template');
  template.innerHTML = `<div>${markup}</div>`;
  return (template.content.firstElementChild as HTMLElement | null)?.innerHTML ?? '';
}

/**
 * New list elements for the markups, each with its id (and the pointer class), through the
 * sanitising door: all of them parsed at once. A row template whose markup does not stand on
 * its own (it closes more than it opens, or leaves an element open) would let one row spill
 * into the next; then each row is parsed by itself.
 */
function sanitisedRows(markups: readonly string[], ids: readonly string[], pointer: boolean, builtIn: boolean): SuggestionListElement[] {
  if (markups.length === 0) return [];
  const classes = pointer ? ' class="CrurPr"' : '';
  if (builtIn) {
    // The built-in rows escape every outside value: they are parsed as they stand, in an inert template.
    const template = document.createElement('template');
    template.innerHTML = markups.map((text, k) => `<div id="${escapeMarkup(ids[k])}"${classes}>${text}</div>`).join('');
    return Array.from(template.content.children) as SuggestionListElement[];
  }
  // The record's templates are the host's markup: through the sanitising door, in one pass.
  const parsed = sanitizeMarkup(markups.map((text, k) => `<div id="${escapeMarkup(ids[k])}"${classes}>${text}</div>`).join(''), 'component');
  const elements = Array.from(parsed.children) as SuggestionListElement[];
  const last = markups.length - 1;
  const standsAlone =
    elements.length === markups.length &&
    elements.every((element, k) => element.id === ids[k]) &&
    elements[last].innerHTML === inertMarkup(sanitizeMarkupText(markups[last], 'component'));
  if (standsAlone) return elements;
  return markups.map((text, k) => {
    const element = document.createElement('div') as unknown as SuggestionListElement;
    element.id = ids[k];
    if (pointer) element.className = 'CrurPr';
    setSanitizedContent(element, text, 'component');
    return element;
  });
}

/**
 * For each new markup, the shown row it can keep, or undefined: rows are kept in their order
 * (a kept row never moves), each the first unkept one after the previous kept row.
 */
function matchShown(shown: ShownRows, markups: readonly string[]): Array<SuggestionListElement | undefined> {
  const at = new Map<string, number[]>();
  shown.markups.forEach((markup, i) => {
    const places = at.get(markup);
    if (places) places.push(i);
    else at.set(markup, [i]);
  });
  const next = new Map<string, number>();
  let previous = -1;
  return markups.map((markup) => {
    const places = at.get(markup);
    if (!places) return undefined;
    let k = next.get(markup) ?? 0;
    while (k < places.length && places[k] <= previous) k++;
    next.set(markup, k + 1);
    if (k >= places.length) return undefined;
    previous = places[k];
    return shown.elements[previous];
  });
}

export interface RowUpdate {
  /** The element that holds the rows (the list, or a group's block after its heading). */
  parent: HTMLElement;
  record: SuggestionOptions;
  items: readonly NormalisedItem[];
  /** The row markup of each item. */
  markups: readonly string[];
  /** The ids of the whole list; this part's rows are numbered from `first`. */
  ids: readonly string[];
  first: number;
  /** Plain lists give their rows the pointer class; grouped lists do not. */
  pointer: boolean;
  /** The markups are the built-in rows, made with every outside value escaped, so they skip the sanitiser. */
  builtIn: boolean;
  /** The rows the parent shows now (none for a new list). */
  shown: ShownRows;
  pool: RowPool;
}

/**
 * Makes the parent's rows those of the items, in order, and gives each its id, tab index,
 * class and properties as a list built from nothing has them (no highlight). Returns the rows.
 */
export function updateRows(update: RowUpdate): ShownRows {
  const { parent, record, items, markups, ids, first, pointer, builtIn, shown, pool } = update;
  const kept = matchShown(shown, markups);
  const keptSet = new Set(kept);
  shown.elements.forEach((element, i) => {
    if (keptSet.has(element)) return;
    pool.keep(shown.markups[i], element);
    element.remove();
  });

  const elements = kept.slice() as SuggestionListElement[];
  const fresh: number[] = [];
  kept.forEach((element, k) => {
    if (element) return;
    const row = pool.take(markups[k]);
    if (row) elements[k] = row;
    else fresh.push(k);
  });
  const built = sanitisedRows(
    fresh.map((k) => markups[k]),
    fresh.map((k) => ids[first + k]),
    pointer,
    builtIn,
  );
  fresh.forEach((k, j) => (elements[k] = built[j]));

  // New rows go in before the next kept one, each run of them at once.
  let run: DocumentFragment | null = null;
  elements.forEach((element, k) => {
    if (kept[k]) {
      if (run) parent.insertBefore(run, element);
      run = null;
    } else (run ??= document.createDocumentFragment()).appendChild(element);
  });
  if (run) parent.appendChild(run);

  const className = pointer ? 'CrurPr' : '';
  elements.forEach((element, k) => {
    const n = first + k;
    const item = items[k];
    if (element.id !== ids[n]) element.id = ids[n];
    if (element.tabIndex !== n || !element.hasAttribute('tabindex')) element.tabIndex = n;
    if (element.className !== className) element.className = className;
    setRowStyle(element, n >= WHOLE_ROWS);
    element.InputID = record.itId;
    element.snItId = item.snItId;
    element.snItTt = item.snItTt;
    element.snLtCnTt = item.snLtCnTt;
    element.ot = item.ot;
    element.Next = ids[Math.min(n + 1, ids.length - 1)];
    element.Prev = ids[Math.max(n - 1, 0)];
  });
  return { elements, markups: markups.slice() };
}
