/*
 * Checks the date module in both directions: calendar parts to text in a chosen format, and text,
 * ISO stamps or loose bound values back to a date. The writer rolls overflowing parts over, while
 * the readers answer undefined for input that names no real day. A round trip ties the two sides
 * together by passing the same format to both. The remaining suites pin the forms that take no
 * format, the night count of a range and the month names of a locale.
 */
import { describe, expect, it } from 'vitest';
import {
  durationText,
  formatCalendarDate,
  gridDateText,
  isoStamp,
  lumoraDateText,
  nightsBetween,
  rangeDateText,
  readCalendarDate,
  readDateValue,
  readIsoDate,
  readLumoraDate,
  shortMonthName,
} from '../../src/calendar/date-text';

/**
 * Compares local calendar fields plus the hour, so a date read as UTC midnight instead of local
 * midnight shows up as a wrong hour or day. An unread date stays undefined.
 */
const parts = (date: Date | undefined) => (date ? [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()] : undefined);

describe('writing a committed date', () => {
  it.each([
    ['D-MM-YYYY', 2026, 0, 5, '5-Jan-2026'],
    ['D-M-YYYY', 2026, 0, 5, '5-1-2026'],
    ['D-MMM-YYYY', 2026, 0, 5, '5-January-2026'],
    ['D-M-YY', 2026, 10, 25, '25-11-26'],
    ['D-MM-YY', 2005, 2, 9, '9-Mar-05'],
    ['D-MMM-YY', 2026, 0, 5, '5-January-26'],
    ['M-D-YYYY', 2026, 11, 31, '12-31-2026'],
    ['MM-D-YYYY', 2026, 0, 5, 'Jan-5-2026'],
    ['MMM-D-YYYY', 2026, 0, 5, 'January-5-2026'],
    ['M-D-YY', 2026, 10, 25, '11-25-26'],
    ['MMM-D-YY', 2026, 8, 1, 'September-1-26'],
    // Not in the exact lists: year first, whatever the letters say.
    ['DD-MM-YYYY', 2026, 0, 5, '2026-Jan-5'],
    ['d-mm-yyyy', 2026, 0, 5, '2026-Jan-5'],
    ['D/MM/YYYY', 2026, 0, 5, '2026-Jan-5'],
    ['YYYY-M-D', 2026, 0, 5, '2026-1-5'],
    // No M gives the full month name, no Y the full year.
    ['D-YYYY', 2026, 0, 5, '2026-January-5'],
    ['D-MM', 2026, 0, 5, '2026-Jan-5'],
  ])('%s: %i-%i-%i gives %s', (format, year, month, day, expected) => {
    // Months go in counted from 0 and come out counted from 1: 2026, 10, 25 in D-M-YY gives
    // 25-11-26. Two-digit years keep their leading zero, so 2005 ends in 05.
    expect(formatCalendarDate(year, month, day, format)).toBe(expected);
  });

  it.each([
    ['month 12 rolls into January of the next year', 2026, 12, 1, '1-Jan-2027'],
    ['day 0 is the last day of the month before', 2026, 0, 0, '31-Dec-2025'],
    ['day 32 of January is 1 February', 2026, 0, 32, '1-Feb-2026'],
    ['month -1 is December of the year before', 2026, -1, 15, '15-Dec-2025'],
    ['29 February of a common year is 1 March', 2026, 1, 29, '1-Mar-2026'],
  ])('%s', (_name, year, month, day, expected) => {
    // Parts out of range roll over as in the Date constructor, and month and year follow the day:
    // 2026, 0, 0 becomes 31 December 2025.
    expect(formatCalendarDate(year, month, day)).toBe(expected);
  });

  it('uses the default format when none is given', () => {
    expect(formatCalendarDate(2026, 0, 5)).toBe('5-Jan-2026');
  });
});

describe('reading a date text back', () => {
  it.each([
    ['5-Jan-2026', 'D-MM-YYYY', [2026, 0, 5, 0]],
    // Day first: not the 1 May that a month-first reading gives.
    ['5-1-2026', 'D-M-YYYY', [2026, 0, 5, 0]],
    ['1-5-2026', 'M-D-YYYY', [2026, 0, 5, 0]],
    ['Jan-5-2026', 'MM-D-YYYY', [2026, 0, 5, 0]],
    ['5-January-26', 'D-MMM-YY', [2026, 0, 5, 0]],
    ['2026-Jan-5', 'DD-MM-YYYY', [2026, 0, 5, 0]],
    ['2026-January-5', 'D-YYYY', [2026, 0, 5, 0]],
    ['2026-01-05', 'D-MM-YYYY', [2026, 0, 5, 0]],
    ['  5-jan-2026 ', 'D-MM-YYYY', [2026, 0, 5, 0]],
    ['5/Jan/2026', 'D-MM-YYYY', [2026, 0, 5, 0]],
    ['2026-Jan-5', 'D-MM-YYYY', [2026, 0, 5, 0]],
    ['29-Feb-2028', 'D-MM-YYYY', [2028, 1, 29, 0]],
    ['5-1-99', 'D-M-YY', [1999, 0, 5, 0]],
    ['5-1-30', 'D-M-YY', [2030, 0, 5, 0]],
  ])('%s in %s', (text, format, expected) => {
    // With 2026 as the third argument, two-digit years do not hang on the clock of the machine: 99
    // reads as 1999 and 30 as 2030.
    expect(parts(readCalendarDate(text, format, 2026))).toEqual(expected);
  });

  it.each([
    ['empty', '', 'D-MM-YYYY'],
    ['blank', '   ', 'D-MM-YYYY'],
    ['free words', 'next tuesday', 'D-MM-YYYY'],
    ['an unknown month name', '5-Foo-2026', 'D-MM-YYYY'],
    ['a day the month does not have', '31-Feb-2026', 'D-MM-YYYY'],
    ['29 February of a common year', '29-Feb-2026', 'D-MM-YYYY'],
    ['a month number past 12', '5-13-2026', 'D-M-YYYY'],
    ['two parts only', 'Jan-2026', 'D-MM-YYYY'],
    ['an ISO date with month 13', '2026-13-01', 'D-MM-YYYY'],
  ])('%s gives no date', (_name, text, format) => {
    // Reading is stricter than writing: 31-Feb-2026 must give undefined and not roll over to 3
    // March.
    expect(readCalendarDate(text, format)).toBeUndefined();
  });

  // Mixes formats with day first, month first and year first, including some that fall back to
  // year first, because the reader has to follow the same fallback as the writer.
  const formats = ['D-M-YYYY', 'D-MM-YYYY', 'D-MMM-YYYY', 'D-M-YY', 'M-D-YYYY', 'MM-D-YYYY', 'MMM-D-YY', 'DD-MM-YYYY', 'D/MM/YYYY', 'D-YYYY'];
  // 5 January and 12 July would still be valid dates with day and month swapped, so a mixed-up
  // order gives a wrong date here, not a mere failure to read.
  const days: Array<[number, number, number]> = [
    [2026, 0, 5],
    [2026, 11, 31],
    [2028, 1, 29],
    [2030, 6, 12],
  ];
  it.each(formats)('reads back every date it writes in %s', (format) => {
    for (const [year, month, day] of days) {
      // In D-M-YY, 12 July 2030 is written as 12-7-30 and must return as 2030, which is why 2026
      // is passed here too.
      expect(parts(readCalendarDate(formatCalendarDate(year, month, day, format), format, 2026))).toEqual([year, month, day, 0]);
    }
  });

  it('reads ISO date-times with their zone as that moment, and stamps round-trip', () => {
    expect(readIsoDate('2026-01-04T18:30:00.000Z')?.getTime()).toBe(Date.UTC(2026, 0, 4, 18, 30));
    // Midnight at +05:30 is 18:30 UTC on the day before, so both texts name one moment. Comparing
    // time values keeps the check independent of the local zone.
    expect(readIsoDate('2026-01-05T00:00:00+05:30')?.getTime()).toBe(Date.UTC(2026, 0, 4, 18, 30));
    // Without a zone the moment depends on the machine, so the check asks just for a date.
    expect(readIsoDate('2026-01-04 18:30')).toBeDefined();
    expect(readIsoDate('2026-01-04T25:00:00Z')).toBeUndefined();
    const date = new Date(2026, 0, 5);
    expect(readIsoDate(isoStamp(date) ?? '')?.getTime()).toBe(date.getTime());
  });

  it.each([
    ['a date value', new Date(2026, 0, 5), new Date(2026, 0, 5).getTime()],
    ['a time value', Date.UTC(2026, 0, 5), Date.UTC(2026, 0, 5)],
    ['a date text', '5-Jan-2026', new Date(2026, 0, 5).getTime()],
    ['an invalid date value', new Date(Number.NaN), undefined],
    ['a record', { year: 2026 }, undefined],
    ['an infinite number', Number.POSITIVE_INFINITY, undefined],
  ])('reads a bound given as %s', (_name, value, expected) => {
    // A number counts as a time value and a text as local midnight, so those two rows agree only
    // where local time is UTC. The optional call lets a rejected value compare as undefined.
    expect(readDateValue(value)?.getTime()).toBe(expected);
  });

  it('writes no stamp for an invalid date', () => {
    // toISOString throws a RangeError on an invalid date, so undefined has to be decided before
    // such a call.
    expect(isoStamp(new Date(Number.NaN))).toBeUndefined();
    expect(isoStamp(undefined)).toBeUndefined();
  });
});

describe('fixed forms of the grid and the range head', () => {
  it.each([
    [2026, 0, 5, '05-01-2026', '2026-1-5'],
    [2026, 11, 31, '31-12-2026', '2026-12-31'],
  ])('%i-%i-%i', (year, month, day, grid, lumora) => {
    expect(gridDateText(year, month, day)).toBe(grid);
    // This unpadded text with the month counted from 1 is the form the fixture's dayCell looks up
    // in the lumoradate attribute, so a change here must be matched there.
    expect(lumoraDateText(year, month, day)).toBe(lumora);
    expect(parts(readLumoraDate(lumora))).toEqual([year, month, day, 0]);
  });

  it.each([
    ['three nights', new Date(2026, 0, 5), new Date(2026, 0, 8), '3 Nights / 4 Days', '5/1/2026'],
    ['consecutive days', new Date(2026, 0, 5), new Date(2026, 0, 6), '1 Night / 2 Days', '5/1/2026'],
    ['the same day', new Date(2026, 0, 5), new Date(2026, 0, 5), '0 Nights / 1 Days', '5/1/2026'],
    ['across a new year', new Date(2025, 11, 30), new Date(2026, 0, 2), '3 Nights / 4 Days', '30/12/2025'],
  ])('%s reads %s', (_name, start, end, duration, startText) => {
    // The day count is the nights plus one: 30 December to 2 January is 3 nights and 4 days.
    expect(durationText(nightsBetween(start, end))).toBe(duration);
    expect(rangeDateText(start)).toBe(startText);
  });

  it('counts whole nights even when the times of day differ', () => {
    // The span is 3 days and 23 hours, so rounding the raw difference would give 4. It also
    // crosses the night when many European zones change their clocks.
    expect(nightsBetween(new Date(2026, 2, 28, 0, 0), new Date(2026, 2, 31, 23, 0))).toBe(3);
  });
});

describe('short month names of a locale', () => {
  it.each([
    ['en-US', 'Mar'],
    ['en-GB', 'Mar'],
    ['fr-FR', 'mars'],
    ['de-DE', 'Mär'],
    ['es', 'mar'],
    // Unknown or unusable tags fall back to "en-US".
    ['xx-YY', 'Mar'],
    ['not a tag!', 'Mar'],
    ['', 'Mar'],
    [undefined, 'Mar'],
  ])('%s', (language, expected) => {
    // Intl throws a RangeError on a malformed tag such as "not a tag!", while a well-formed
    // unknown one would take the machine's own locale. Both must end at "Mar".
    expect(shortMonthName(2026, 2, language)).toBe(expected);
  });
});
