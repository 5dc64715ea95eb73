/** Pure rules of the on-screen keypad: how keys fall into rows and what each key does to a value. */

/** Keys per row: a positive whole number; 0, negative or unreadable values give 1, fractions are cut. */
export function normaliseColumns(columns: unknown): number {
  const n = typeof columns === 'number' ? Math.floor(columns) : Number.NaN;
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** Splits the keys into rows of `columns`, the last row holding what remains. */
export function splitIntoRows<T>(keys: readonly T[], columns: number): T[][] {
  const size = normaliseColumns(columns);
  const rows: T[][] = [];
  for (let i = 0; i < keys.length; i += size) rows.push(keys.slice(i, i + size));
  return rows;
}

/** What a key press asks for besides the new value. */
export type KeyAction = 'none' | 'submit' | 'selectAll' | 'copy' | 'paste';

export interface KeyOutcome {
  value: string;
  action: KeyAction;
}

const INDENT = '    ';

/** Removes four leading spaces from the value's last line, when it has them. */
export function outdentLastLine(value: string): string {
  const lineStart = value.lastIndexOf('\n') + 1;
  return value.startsWith(INDENT, lineStart) ? value.slice(0, lineStart) + value.slice(lineStart + INDENT.length) : value;
}

/**
 * The effect of one key label on the value. Labels match exactly, letter case included; a
 * "submit" outcome already carries the emptied value, the text handed on is the value before.
 */
export function applyKey(label: string | undefined | null, value: string): KeyOutcome {
  switch (label) {
    case 'Del':
    case 'Delete':
    case 'Backspace':
      return { value: value.slice(0, -1), action: 'none' };
    case 'Clear':
    case 'Escape':
      return { value: '', action: 'none' };
    case 'Enter':
      return { value: '', action: 'submit' };
    case 'Tab':
      return { value: value + INDENT, action: 'none' };
    case 'Space':
    case ' ':
      return { value: value + ' ', action: 'none' };
    case 'Select All':
      return { value, action: 'selectAll' };
    case 'Copy':
      return { value, action: 'copy' };
    case 'Paste':
      return { value, action: 'paste' };
    case 'Shift+Tab':
      return { value: outdentLastLine(value), action: 'none' };
    default:
      if (typeof label !== 'string' || label === '') return { value, action: 'none' };
      return { value: value + label, action: 'none' };
  }
}

/** Input types whose `maxlength` limits what is typed; a number or date field ignores the attribute. */
const LENGTH_LIMITED_TYPES = new Set(['text', 'search', 'url', 'tel', 'email', 'password']);

/**
 * The value a key may leave in a field whose `maxlength` is `maxLength` (negative: no limit), as
 * the field takes typing: a key that would make the value longer than the limit changes nothing,
 * while a key that shortens it (Del, Clear) always acts, even on a value already past the limit.
 */
export function withinMaxLength(before: string, after: string, maxLength: number, type = 'text'): string {
  if (!LENGTH_LIMITED_TYPES.has(type) || !(maxLength >= 0)) return after;
  return after.length > maxLength && after.length > before.length ? before : after;
}
