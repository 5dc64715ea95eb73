/**
 * Date texts of the calendar: writing a chosen date in a `dateFormat`, reading such a text (and
 * ISO texts) back into a local date, and the small fixed forms of the grid and the range head.
 * Pure functions: no DOM, and no `Date.parse` of a formatted text (it reads "5-1-2026" as 1 May).
 */

export const DEFAULT_DATE_FORMAT = 'D-MM-YYYY';

export const MONTH_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
export const MONTH_FULL = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export type PartOrder = 'DMY' | 'MDY' | 'YMD';

const DAY_FIRST = new Set(['D-M-YYYY', 'D-MM-YYYY', 'D-MMM-YYYY', 'D-M-YY', 'D-MM-YY', 'D-MMM-YY']);
const MONTH_FIRST = new Set(['M-D-YYYY', 'MM-D-YYYY', 'MMM-D-YYYY', 'M-D-YY', 'MM-D-YY', 'MMM-D-YY']);

/** The order of the parts: only the exact texts of the two lists put the day or the month first. */
export function formatOrder(format: string): PartOrder {
  if (DAY_FIRST.has(format)) return 'DMY';
  if (MONTH_FIRST.has(format)) return 'MDY';
  return 'YMD';
}

function letterCount(format: string, letter: string): number {
  let count = 0;
  for (const char of format) if (char.toUpperCase() === letter) count++;
  return count;
}

/** A local calendar date built from parts that may roll over (month 12 is January of the next year). */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The calendar date of the parts after roll-over, free of the time zone. */
function normalisedParts(year: number, month: number, day: number): { year: number; month: number; day: number } {
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() };
}

/**
 * The text of a committed date: day, month and year joined by "-", in the order the format text
 * selects. One M gives the month number, two the short English name, any other count the full
 * name; two Y give a two-digit year. All parts come from the built date, so a rolled-over day
 * reads as the day it became.
 */
export function formatCalendarDate(year: number, month: number, day: number, format: string = DEFAULT_DATE_FORMAT): string {
  const parts = normalisedParts(year, month, day);
  const months = letterCount(format, 'M');
  const monthText = months === 1 ? String(parts.month + 1) : months === 2 ? MONTH_SHORT[parts.month] : MONTH_FULL[parts.month];
  const yearText = letterCount(format, 'Y') === 2 ? String(parts.year).padStart(2, '0').slice(-2) : String(parts.year);
  const dayText = String(parts.day);
  switch (formatOrder(format)) {
    case 'DMY':
      return [dayText, monthText, yearText].join('-');
    case 'MDY':
      return [monthText, dayText, yearText].join('-');
    default:
      return [yearText, monthText, dayText].join('-');
  }
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  return normalisedParts(year, month + 1, 0).day;
}

function readMonth(token: string): number | undefined {
  if (/^\d{1,2}$/.test(token)) {
    const number = Number(token);
    return number >= 1 && number <= 12 ? number - 1 : undefined;
  }
  const lower = token.toLowerCase();
  const index = MONTH_FULL.findIndex((name) => name.toLowerCase() === lower || name.slice(0, 3).toLowerCase() === lower);
  return index >= 0 ? index : undefined;
}

/** A two-digit year is taken in the century window around the reference year. */
function readYear(token: string, referenceYear: number): number | undefined {
  if (!/^\d{1,4}$/.test(token)) return undefined;
  const number = Number(token);
  if (token.length > 2) return number;
  let year = Math.floor(referenceYear / 100) * 100 + number;
  if (year > referenceYear + 50) year -= 100;
  else if (year <= referenceYear - 50) year += 100;
  return year;
}

function readDay(token: string): number | undefined {
  return /^\d{1,2}$/.test(token) ? Number(token) : undefined;
}

const ISO_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** Reads "2026-01-05" as local midnight and a full ISO date-time (with its zone) as that moment. */
export function readIsoDate(text: string): Date | undefined {
  const match = ISO_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, ms, zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  if (month > 11 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (h === undefined) return localDate(year, month, day);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = s === undefined ? 0 : Number(s);
  const millis = ms === undefined ? 0 : Number(ms.padEnd(3, '0'));
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  if (zone === undefined) {
    const date = localDate(year, month, day);
    date.setHours(hours, minutes, seconds, millis);
    return date;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month, day);
  utc.setUTCHours(hours, minutes, seconds, millis);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/**
 * Reads a date text back into its local midnight. The text is read in the order of `format`
 * (the order the calendar wrote it in), with the month as a number or an English name in any
 * form; a day-first or month-first text whose first part is a four-digit year is read year
 * first. ISO date texts are read as well. Anything else, or a day the month does not have,
 * gives undefined.
 */
export function readCalendarDate(
  text: string | null | undefined,
  format: string = DEFAULT_DATE_FORMAT,
  referenceYear: number = new Date().getFullYear(),
): Date | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return undefined;
  const iso = readIsoDate(trimmed);
  if (iso) return iso;
  const tokens = trimmed.split(/[-/.\s,]+/).filter((token) => token !== '');
  if (tokens.length !== 3) return undefined;
  let order = formatOrder(format);
  if (order !== 'YMD' && /^\d{4}$/.test(tokens[0]) && !/^\d{4}$/.test(tokens[2])) order = 'YMD';
  const [dayToken, monthToken, yearToken] =
    order === 'DMY' ? [tokens[0], tokens[1], tokens[2]] : order === 'MDY' ? [tokens[1], tokens[0], tokens[2]] : [tokens[2], tokens[1], tokens[0]];
  const day = readDay(dayToken);
  const month = readMonth(monthToken);
  const year = readYear(yearToken, referenceYear);
  if (day === undefined || month === undefined || year === undefined) return undefined;
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  return localDate(year, month, day);
}

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * Reads a bound or a preset: a date value, a time value, or a date text. Undefined when it
 * cannot be read.
 */
export function readDateValue(value: unknown, format: string = DEFAULT_DATE_FORMAT): Date | undefined {
  if (value instanceof Date) return isValidDate(value) ? new Date(value.getTime()) : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined;
  if (typeof value === 'string') return readCalendarDate(value, format);
  return undefined;
}

/** ISO 8601 text in UTC with milliseconds, for a valid date only. */
export function isoStamp(date: unknown): string | undefined {
  return isValidDate(date) ? date.toISOString() : undefined;
}

/** The range head's form: day, month from 1 and the year joined by "/", without leading zeros. */
export function rangeDateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** Calendar days from one date to another, whole even across a change of daylight-saving time. */
export function nightsBetween(start: Date, end: Date): number {
  const from = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const to = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return Math.round((to - from) / 86_400_000);
}

/** "3 Nights / 4 Days", "1 Night / 2 Days"; the days part always says "Days". */
export function durationText(nights: number): string {
  return `${nights}${nights === 1 ? ' Night' : ' Nights'} / ${nights + 1} Days`;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The numeric day/month/year form of "en-GB" with "-" for "/": the key of a day's information line. */
export function gridDateText(year: number, month: number, day: number): string {
  return `${two(day)}-${two(month + 1)}-${String(year).padStart(4, '0')}`;
}

/** The value of a day cell's `LumoraDate`: year, month from 1 and day, without leading zeros. */
export function lumoraDateText(year: number, month: number, day: number): string {
  return `${year}-${month + 1}-${day}`;
}

export function readLumoraDate(text: string | null | undefined): Date | undefined {
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec((text ?? '').trim());
  if (!match) return undefined;
  return localDate(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const monthNameFormats = new Map<string, Intl.DateTimeFormat>();

function monthNameFormat(language: string): Intl.DateTimeFormat {
  let format = monthNameFormats.get(language);
  if (!format) {
    try {
      const known = Intl.DateTimeFormat.supportedLocalesOf(language).length > 0;
      format = new Intl.DateTimeFormat(known ? language : 'en-US', { month: 'short' });
    } catch {
      format = new Intl.DateTimeFormat('en-US', { month: 'short' });
    }
    monthNameFormats.set(language, format);
  }
  return format;
}

/** The short month name in a locale; a tag that is invalid or names no known locale falls back to "en-US". */
export function shortMonthName(year: number, month: number, language: unknown = 'en-US'): string {
  const tag = typeof language === 'string' && language.trim() !== '' ? language : 'en-US';
  return monthNameFormat(tag).format(localDate(year, month, 1));
}
