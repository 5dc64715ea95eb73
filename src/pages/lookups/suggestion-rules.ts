/**
 * Pure rules of the suggestion box: reading an item, the look-up address, the local filter,
 * grouping by category and the row markup. No DOM access here.
 */

/** One suggestion as the host returns it or as a record's local array holds it. */
export interface SuggestionItem {
  snItId?: unknown;
  SnItId?: unknown;
  snItTt?: unknown;
  SnItTt?: unknown;
  snLtCnTt?: unknown;
  SnLtCnTt?: unknown;
  snLtDnTt?: unknown;
  snLtInCs?: unknown;
  snLtCyTt?: unknown;
  ot?: unknown;
}

/** An item after normalisation: the only fields the list reads. */
export interface NormalisedItem {
  snItId: unknown;
  snItTt: unknown;
  snLtCnTt: unknown;
  snLtDnTt: unknown;
  snLtInCs: unknown;
  snLtCyTt: unknown;
  ot: Record<string, unknown>;
}

/** The per-input record the host hands in with every key event. */
export interface SuggestionOptions {
  itId: string;
  teMnLr?: number | string;
  uiMethod?: string;
  apiName?: unknown;
  apiUrl?: string;
  urlAt?: Record<string, string>;
  seAy?: SuggestionItem[];
  shCy?: boolean;
  clBkFn?: string;
  snLtCnCs?: string;
  snLtDnCs?: string;
  snLtCyCs?: string;
  snLtHTML?: string;
  snLtCyHTML?: string;
  widthMin?: string;
}

export const CLASS_DEFAULTS = {
  snLtCnCs: 'FtSe18 FtWt600',
  snLtDnCs: 'FtSe12',
  snLtCyCs: 'FtSe18 FtWt600 HrCrTe CrBdTe BrBm1 CrBrTe20Lt50  BrRs2 Pg10',
} as const;

/** A field has a value unless it is absent or null; an empty text is a value. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A value as text for an input or the markup: no value becomes "", never "undefined". */
export function asText(value: unknown): string {
  return hasValue(value) ? String(value) : '';
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

export function normaliseItem(item: SuggestionItem): NormalisedItem {
  const either = (lower: unknown, upper: unknown): unknown => (hasValue(lower) ? lower : upper);
  return {
    snItId: either(item.snItId, item.SnItId),
    snItTt: either(item.snItTt, item.SnItTt),
    snLtCnTt: either(item.snLtCnTt, item.SnLtCnTt),
    snLtDnTt: item.snLtDnTt,
    snLtInCs: item.snLtInCs,
    snLtCyTt: item.snLtCyTt,
    ot: isRecord(item.ot) ? item.ot : {},
  };
}

/** Items that are not records carry nothing to show and are left out. */
export function itemRecords(items: unknown[]): SuggestionItem[] {
  return items.filter((item): item is SuggestionItem => !!item && typeof item === 'object');
}

/**
 * The address handed to the host: the start, the typed text, then each `urlAt` field's value,
 * each percent-encoded; a field with no value gives "/No". Throws URIError on a lone surrogate.
 */
export function buildLookupAddress(apiUrl: string, text: string, fieldValues: ReadonlyArray<string | undefined>): string {
  let address = `${apiUrl}/${encodeURIComponent(text)}`;
  for (const value of fieldValues) address += value ? `/${encodeURIComponent(value)}` : '/No';
  return address;
}

/** Local items whose caption contains the typed text, both lower-cased, in their order. */
export function filterLocalItems(items: ReadonlyArray<SuggestionItem>, text: string): SuggestionItem[] {
  const wanted = text.toLowerCase();
  return items.filter((item) => !!item && hasValue(item.snLtCnTt) && String(item.snLtCnTt).toLowerCase().includes(wanted));
}

/** A whole number in plain decimal form up to 2^32 - 2: sorted first, ascending, like array indexes. */
export function isIndexLike(text: string): boolean {
  return /^(0|[1-9]\d*)$/.test(text) && Number(text) <= 4294967294;
}

export interface CategoryGroup {
  /** The heading text; undefined for items that carry no category. */
  category: string | undefined;
  items: NormalisedItem[];
}

/**
 * Groups by category in the order categories are first met, whole-number categories first in
 * ascending order; items keep their order within a group.
 */
export function groupByCategory(items: ReadonlyArray<NormalisedItem>): CategoryGroup[] {
  const groups = new Map<string, CategoryGroup>();
  const NONE = '\u0000none';
  for (const item of items) {
    const category = hasValue(item.snLtCyTt) ? String(item.snLtCyTt) : undefined;
    const key = category ?? NONE;
    let group = groups.get(key);
    if (!group) {
      group = { category, items: [] };
      groups.set(key, group);
    }
    group.items.push(item);
  }
  const all = Array.from(groups.values());
  const numeric = all.filter((g) => g.category !== undefined && isIndexLike(g.category)).sort((a, b) => Number(a.category) - Number(b.category));
  return [...numeric, ...all.filter((g) => !numeric.includes(g))];
}

const MARKUP_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes a text for markup: & < > " and ' become character references. */
export function escapeMarkup(value: unknown): string {
  return asText(value).replace(/[&<>"']/g, (ch) => MARKUP_ESCAPES[ch]);
}

/**
 * Replaces the first occurrence of each marker in the template, all found in the template as
 * given, so a filled value that holds another marker's name or `$&` stays as it stands.
 */
export function fillTemplate(template: string, values: ReadonlyArray<readonly [marker: string, text: string]>): string {
  const hits = values
    .map(([marker, text]) => ({ at: template.indexOf(marker), length: marker.length, text }))
    .filter((hit) => hit.at >= 0)
    .sort((a, b) => a.at - b.at);
  let out = '';
  let from = 0;
  for (const hit of hits) {
    if (hit.at < from) continue;
    out += template.slice(from, hit.at) + hit.text;
    from = hit.at + hit.length;
  }
  return out + template.slice(from);
}

export const ROW_CLASSES = 'DyFx Pg3 BrBm1 CrBrTe20Lt50 HrCrTe BrRs2 CrurPr';
const ICON_CELL_CLASSES = 'DyFx FxJyCtCr FxAnIsCr FtSe20 PgLtRt5';
const TEXT_COLUMN_CLASSES = 'DyFx FxDnCn FxGw1 Pg5';

/**
 * Whether the rows come from the record's own template (host markup, for the sanitising door) rather
 * than the built-in row, which is made here with every outside value escaped.
 */
export function hasRowTemplate(record: Pick<SuggestionOptions, 'snLtHTML'>): record is { snLtHTML: string } {
  return typeof record.snLtHTML === 'string' && record.snLtHTML !== '';
}

/** The markup of one row: the record's template with its markers filled, or the built-in layout. */
export function rowMarkup(record: Pick<SuggestionOptions, 'snLtHTML' | 'snLtCnCs' | 'snLtDnCs'>, item: NormalisedItem): string {
  const hasCaption = hasValue(item.snLtCnTt);
  const hasDescription = hasValue(item.snLtDnTt);
  const hasIcon = hasValue(item.snLtInCs);
  if (hasRowTemplate(record)) {
    const values: Array<[string, string]> = [];
    if (hasIcon) values.push(['--Icon', escapeMarkup(item.snLtInCs)]);
    if (hasCaption) values.push(['--Caption', escapeMarkup(item.snLtCnTt)]);
    if (hasDescription) values.push(['--Description', escapeMarkup(item.snLtDnTt)]);
    return fillTemplate(record.snLtHTML, values);
  }
  const captionClasses = escapeMarkup(record.snLtCnCs);
  let column: string;
  if (!hasCaption) {
    column = `<div class="${captionClasses}">${escapeMarkup(item.snItTt)}</div>`;
  } else {
    column = `<div class="${captionClasses}">${escapeMarkup(item.snLtCnTt)}</div>`;
    if (hasDescription) column += `<div class="${escapeMarkup(record.snLtDnCs)}">${escapeMarkup(item.snLtDnTt)}</div>`;
  }
  const icon = hasCaption && hasIcon ? `<div class="${ICON_CELL_CLASSES}"><i class="${escapeMarkup(item.snLtInCs)}"></i></div>` : '';
  return `<div class="${ROW_CLASSES}">${icon}<div class="${TEXT_COLUMN_CLASSES}">${column}</div></div>`;
}

type RowMarkupRecord = Pick<SuggestionOptions, 'snLtHTML' | 'snLtCnCs' | 'snLtDnCs'>;

/** Everything a row's markup is made from, in a fixed order. */
function markupInputs(record: RowMarkupRecord, item: NormalisedItem): unknown[] {
  return [record.snLtHTML, record.snLtCnCs, record.snLtDnCs, item.snLtCnTt, item.snItTt, item.snLtDnTt, item.snLtInCs];
}

const isPrimitive = (value: unknown): boolean => value === null || (typeof value !== 'object' && typeof value !== 'function');

/**
 * The row markup of each item the list shows, kept per item record while everything it is made
 * from stays the same: a narrowing key makes no markup anew for the items still shown, and the
 * rows keep their markup text as it was (so finding them again costs little). An input that is
 * not a plain value (whose text could change unseen) is never kept.
 */
export class RowMarkups {
  private readonly made = new WeakMap<object, { inputs: unknown[]; markup: string }>();

  markupOf(record: RowMarkupRecord, source: object, item: NormalisedItem): string {
    const inputs = markupInputs(record, item);
    const kept = this.made.get(source);
    if (kept && kept.inputs.every((value, i) => value === inputs[i])) return kept.markup;
    const markup = rowMarkup(record, item);
    if (inputs.every(isPrimitive)) this.made.set(source, { inputs, markup });
    return markup;
  }
}

/** The markup of a category heading: the record's template, or the built-in sticky heading. */
export function headingMarkup(record: Pick<SuggestionOptions, 'snLtCyHTML' | 'snLtCyCs'>, category: string): string {
  if (typeof record.snLtCyHTML === 'string' && record.snLtCyHTML !== '') {
    return fillTemplate(record.snLtCyHTML, [['--Category', escapeMarkup(category)]]);
  }
  return `<div class="DyFx PnSy PnTp0"><div class="DyFx FxDnCn FxGw1"><div class="${escapeMarkup(record.snLtCyCs)}">${escapeMarkup(category)}</div></div></div>`;
}
