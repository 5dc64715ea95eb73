// Pure rules of the rich-text editor: ids, tooltip records, link addresses, table and video markup.

/** Digits after the radix point of a fraction written in base 36, at most 13. */
function base36Fraction(fraction: number): string {
  const text = fraction.toString(36);
  const point = text.indexOf('.');
  return point < 0 ? '' : text.slice(point + 1, point + 14);
}

/** Two random fractions in base 36, joined: lower-case letters and digits, at most 26 characters. */
export function getRandomString(random: () => number = Math.random): string {
  return base36Fraction(random()) + base36Fraction(random());
}

/** The tooltip record of a tool button as compact JSON, keys in this order. */
export function toolTipRecordText(id: string, title: string): string {
  return JSON.stringify({ Id: id, Tt: title, Pn: 'Auto', Cr: 'White', CrBd: 'Green', An: 'AnSeLt' });
}

/** The schemes a link of the editor may name; any other (script, data, files) is refused. */
export const LINK_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel'];

/**
 * The scheme of an address as the browser's URL parser reads it (leading and trailing controls
 * and spaces dropped, tabs and line breaks removed anywhere, letters in any case), or null for a
 * relative address, which has none.
 */
export function addressScheme(address: string): string | null {
  // eslint-disable-next-line no-control-regex
  const cleaned = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return scheme ? scheme[1].toLowerCase() : null;
}

/** True when a link may point at the address: a relative one, or a web, e-mail or phone address. */
export function isAllowedLinkAddress(address: string): boolean {
  const scheme = addressScheme(address);
  return scheme === null || LINK_SCHEMES.includes(scheme);
}

/** Bounds of a table typed into the prompts; above them nothing is inserted. */
export const TABLE_LIMITS = { rows: 100, columns: 30 } as const;

/** How many rows or cells an answer makes: counting from 0 while the count is below the answer. */
export function countFromAnswer(answer: string): number {
  const value = Number(answer);
  return Number.isNaN(value) || value <= 0 ? 0 : Math.ceil(value);
}

export function tableWithinLimits(rows: number, columns: number): boolean {
  return rows <= TABLE_LIMITS.rows && columns <= TABLE_LIMITS.columns;
}

export const CELL_STYLE = 'border: 1px solid black; padding: 8px;';

/** The cell that the editor writes: bordered, padded, editable, holding one line break. */
export const CELL_MARKUP = `<td style="${CELL_STYLE}" contenteditable="true"><br></td>`;

/** A full-width table with collapsed borders of `rows` rows of `columns` cells; `mark` names an extra empty attribute. */
export function tableMarkup(rows: number, columns: number, mark?: string): string {
  const row = `<tr>${CELL_MARKUP.repeat(columns)}</tr>`;
  return `<table${mark ? ` ${mark}=""` : ''} style="width: 100%; border-collapse: collapse;">${row.repeat(rows)}</table>`;
}

const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A video of 320 by 240 pixels with playback controls, playing `source`. */
export function videoMarkup(source: string): string {
  return `<video controls width="320" height="240" src="${escapeAttribute(source)}"></video>`;
}

/** The next font size: the current size in whole pixels, one up or down, never below 1 px. */
export function steppedFontSize(computedSize: string, action: string): number | undefined {
  const current = Math.round(parseFloat(computedSize));
  if (!Number.isFinite(current)) return undefined;
  return Math.max(1, current + (action === 'increase' ? 1 : -1));
}
