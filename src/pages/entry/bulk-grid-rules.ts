/** Text rules of the bulk-entry grid: pasted text, row renumbering and cell values. No DOM access. */

export const MAX_GRID_ROWS = 100;

/** Splits the whole text, trimmed at both ends, into lines at CR LF or a lone LF; a lone CR does not split. */
export function splitPastedLines(text: string): string[] {
  return text.trim().split(/\r\n|\n/);
}

/** Rows of tab-separated cells, cells untrimmed; a blank text gives one row holding one empty cell. */
export function splitPastedRows(text: string): string[][] {
  return splitPastedLines(text).map((line) => line.split('\t'));
}

/**
 * How many pasted lines the grid takes from a paste into row `startRow`: rows startRow to 99,
 * the rows already there overwritten first, then new rows added.
 */
export function pasteRoom(startRow: number): number {
  return Math.max(0, MAX_GRID_ROWS - startRow);
}

/**
 * A paste of one value (no tab, no line break) is an ordinary paste into the field that took it.
 * The line breaks that end a copied spreadsheet cell do not count; a leading tab (an empty first
 * cell) or blank text does not make a single value.
 */
export function isSingleValue(text: string): boolean {
  const value = text.replace(/[\r\n]+$/, '');
  return value.trim() !== '' && !/[\t\r\n]/.test(value);
}

/** The first number in square brackets becomes the row number: X[3].F -> X[7].F. */
export function renumberName(name: string, row: number): string {
  return name.replace(/\[\d+\]/, `[${row}]`);
}

/** The first z, digits and double underscore take the row number: z3__F -> z7__F. */
export function renumberId(id: string, row: number): string {
  return id.replace(/z\d+__/, `z${row}__`);
}

const DATE_ID = /^(AttributeDate-.+-)\d+$/;

/** A date-cell id `AttributeDate-<field>-<digits>` with its digits replaced; null for any other id. */
export function renumberDateId(id: string, row: number): string | null {
  const match = DATE_ID.exec(id);
  return match ? `${match[1]}${row}` : null;
}

const EMPTY_CALL = /Empty\(\s*'([^']*-)\d+'\s*\)/;

/** The clear button's handler text `Empty('<id>-<digits>')` for the new row; null when it is no such call. */
export function renumberEmptyHandler(handler: string, row: number): string | null {
  if (!handler.startsWith('Empty')) return null;
  const match = EMPTY_CALL.exec(handler);
  return match ? `Empty('${match[1]}${row}')` : null;
}

/** A pasted checkbox cell: ticked for "yes", "1" or "true" in any case. */
export function isTickedCell(value: string): boolean {
  return ['yes', '1', 'true'].includes(value.trim().toLowerCase());
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

function dateText(year: number, month: number, day: number): string | null {
  if (year < 1 || year > 9999 || month < 1 || month > 12 || day < 1) return null;
  const probe = new Date(2000, month - 1, day);
  probe.setFullYear(year);
  if (probe.getMonth() !== month - 1 || probe.getDate() !== day) return null;
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function monthNumber(name: string): number {
  const index = MONTHS.indexOf(name.slice(0, 3).toLowerCase());
  return index < 0 ? 0 : index + 1;
}

/**
 * A pasted date cell as the value of a date field (YYYY-MM-DD), or null when the text is no date.
 * Read: year-month-day (with -, / or .), optionally followed by a time; day-month name-year
 * (5-Jan-2025, 5 January 2025); month name-day-year (Jan 5, 2025). Numeric day/month orders other
 * than year first are ambiguous and are not read.
 */
export function parseDateCell(value: string): string | null {
  const text = value.trim();
  let match = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[T ]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(text);
  if (match) return dateText(Number(match[1]), Number(match[2]), Number(match[3]));
  match = /^(\d{1,2})[-/ .]([A-Za-z]{3,9})\.?[-/ .,]\s*(\d{4})$/.exec(text);
  if (match) {
    const month = monthNumber(match[2]);
    return month && isMonthName(match[2]) ? dateText(Number(match[3]), month, Number(match[1])) : null;
  }
  match = /^([A-Za-z]{3,9})\.?[-/ .](\d{1,2}),?[-/ .]\s*(\d{4})$/.exec(text);
  if (match) {
    const month = monthNumber(match[1]);
    return month && isMonthName(match[1]) ? dateText(Number(match[3]), month, Number(match[2])) : null;
  }
  return null;
}

const FULL_MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

function isMonthName(name: string): boolean {
  const lower = name.toLowerCase();
  return FULL_MONTHS.some((full) => full.startsWith(lower) && lower.length >= 3) || lower === 'sept';
}

/** Matches an option's text to a pasted cell: both trimmed, case ignored. */
export function optionTextMatches(optionText: string, value: string): boolean {
  return optionText.trim().toLowerCase() === value.trim().toLowerCase();
}
