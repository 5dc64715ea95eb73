/** Pure rules of the day grid: the weeks of a month, panel count and width, the disabling bounds and the swipe. */
import { daysInMonth, localDate, readCalendarDate, readDateValue } from './date-text';
import type { CalendarOptions, CalendarWidths } from './options';

/** Week rows of a month, Monday first: day numbers, with null for the blank cells. */
export function monthWeeks(year: number, month: number): Array<Array<number | null>> {
  const first = localDate(year, month, 1);
  const offset = (first.getDay() + 6) % 7;
  const days = daysInMonth(year, month);
  const weeks: Array<Array<number | null>> = [];
  for (let start = 1 - offset; start <= days; start += 7) {
    const week: Array<number | null> = [];
    for (let day = start; day < start + 7; day++) week.push(day >= 1 && day <= days ? day : null);
    weeks.push(week);
  }
  return weeks;
}

export function panelCount(viewportWidth: number, showMonths: unknown): number {
  if (viewportWidth < 568) return 1;
  const count = typeof showMonths === 'number' ? Math.trunc(showMonths) : Number.parseInt(String(showMonths), 10);
  return Number.isFinite(count) && count > 0 ? count : 1;
}

export function panelWidth(viewportWidth: number, width: CalendarWidths | undefined): string | undefined {
  if (!width) return undefined;
  if (viewportWidth <= 568) return width.mobile;
  if (viewportWidth <= 1024) return width.tablet;
  return width.desktop;
}

/** Bounds as time values; NaN is a bound that could not be read, which no day passes. */
export interface DisablingBounds {
  on: boolean;
  lower?: number;
  upper?: number;
}

function dayCount(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) && number !== 0 ? Math.trunc(number) : undefined;
}

function midnightAfter(date: Date, days: number): number {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
}

function timeOf(date: Date | undefined): number {
  return date ? date.getTime() : Number.NaN;
}

/**
 * The disabling bounds, each later step replacing the bound it sets: fixed dates, counts of days
 * from today, the start text for a range's end input, and the longest stay after the start.
 */
export function disablingBounds(
  record: Pick<CalendarOptions, 'DisableDate' | 'DisableCount' | 'DisableAfterDays' | 'dateFormat'>,
  context: { today: Date; endInputCurrent: boolean; startText: string },
): DisablingBounds {
  const bounds: DisablingBounds = { on: false };
  const format = record.dateFormat;
  const fixed = record.DisableDate;
  if (fixed) {
    bounds.on = true;
    if (fixed.Before) bounds.lower = timeOf(readDateValue(fixed.Before, format));
    if (fixed.After) bounds.upper = timeOf(readDateValue(fixed.After, format));
  }
  const counted = record.DisableCount;
  if (counted) {
    bounds.on = true;
    const before = dayCount(counted.Before);
    const after = dayCount(counted.After);
    if (before !== undefined) bounds.lower = midnightAfter(context.today, -before);
    if (after !== undefined) bounds.upper = midnightAfter(context.today, after);
  }
  if (context.endInputCurrent) {
    const start = readCalendarDate(context.startText, format);
    bounds.lower = timeOf(start);
    const stay = dayCount(record.DisableAfterDays);
    if (record.DisableAfterDays && stay !== undefined) {
      bounds.on = true;
      bounds.upper = start ? midnightAfter(start, stay) : Number.NaN;
    }
  }
  return bounds;
}

/** Disabling switched on without any bound sets no rule. */
export function rulesApply(bounds: DisablingBounds): boolean {
  return bounds.on && (bounds.lower !== undefined || bounds.upper !== undefined);
}

/** Whether a day (its local midnight) can be chosen under the bounds. */
export function dayWithinBounds(day: number, bounds: DisablingBounds, sameDaySelect: boolean): boolean {
  const { lower, upper } = bounds;
  if (lower !== undefined && upper !== undefined) return (sameDaySelect ? lower <= day : lower < day) && day < upper;
  if (lower !== undefined) return day >= lower;
  if (upper !== undefined) return day < upper;
  return true;
}

export const SWIPE_LIMIT = Math.tan((67.5 * Math.PI) / 180);

/**
 * A touch is a swipe when it moves more than the threshold and stays within 67.5° of the
 * horizontal; to the left it shows the next month.
 */
export function swipeStep(dx: number, dy: number, threshold: number, limit: number = SWIPE_LIMIT): 1 | -1 | 0 {
  if (dx === 0) return 0;
  if (!(Math.abs(dx) > threshold || Math.abs(dy) > threshold)) return 0;
  if (Math.abs(dy / dx) > limit) return 0;
  return dx < 0 ? 1 : -1;
}
