/*
 * Checks the pure rules behind the day grid, without opening a calendar. Options are turned into
 * bounds by disablingBounds, rulesApply tells whether those bounds count as a rule, and
 * dayWithinBounds tests one day against them. Other suites cover the layout of weeks and panels,
 * the reading of a swipe, and the defaults written onto an options record. Days are compared as
 * time values of local midnight throughout.
 */
import { describe, expect, it } from 'vitest';
import { dayWithinBounds, disablingBounds, monthWeeks, panelCount, panelWidth, rulesApply, swipeStep } from '../../src/calendar/grid-rules';
import { applyCalendarDefaults, type CalendarOptions } from '../../src/calendar/options';

/**
 * Local midnight as a time value, in January 2026 unless told otherwise: day(5, 1) is 5 February
 * 2026.
 */
const day = (d: number, month = 0, year = 2026) => new Date(year, month, d).getTime();

describe('weeks of a month, Monday first', () => {
  it('a 28-day February whose 1st is a Monday has four full rows', () => {
    // 1 February 2027 is a Monday and 28 days fill exactly 4 rows of 7, so no blank cell and no
    // extra empty row may appear.
    const weeks = monthWeeks(2027, 1);
    expect(weeks).toHaveLength(4);
    expect(weeks.flat().every((cell) => cell !== null)).toBe(true);
    expect(weeks[0][0]).toBe(1);
  });

  it('a 31-day month whose 1st is a Sunday has six rows, six blanks before and five after', () => {
    // 1 March 2026 is a Sunday, the last column, so 6 blanks come first. With 31 days that makes
    // 37 cells, and 5 more blanks complete the sixth row of 42. Day n therefore sits at index n +
    // 5.
    const cells = monthWeeks(2026, 2).flat();
    expect(cells).toHaveLength(42);
    expect(cells.slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(cells[6]).toBe(1);
    expect(cells[36]).toBe(31);
    expect(cells.slice(37)).toEqual([null, null, null, null, null]);
  });

  it('a leap February holds its 29th', () => {
    expect(monthWeeks(2028, 1).flat().filter((cell) => cell !== null)).toHaveLength(29);
  });
});

describe('panels for the viewport', () => {
  const width = { mobile: '90%', tablet: '300px', desktop: '400px' };
  it.each([
    [567, 3, 1, '90%'],
    [568, 3, 3, '90%'],
    [1024, 3, 3, '300px'],
    [1025, 3, 3, '400px'],
    [1400, 0, 1, '400px'],
  ])('%i px wide, showMonths %i: %i panels of %s', (viewport, showMonths, count, panel) => {
    // Count and width switch at different places: at 568 px the panels already number 3 but still
    // take the mobile width. A showMonths of 0 still gives one panel.
    expect(panelCount(viewport, showMonths)).toBe(count);
    expect(panelWidth(viewport, width)).toBe(panel);
  });

  it('a width record without the key for the viewport gives no width', () => {
    // The mobile width is not borrowed for a wider viewport, so callers have to cope with
    // undefined.
    expect(panelWidth(1200, { mobile: '90%' })).toBeUndefined();
  });
});

describe('disabling bounds', () => {
  // The time of 10:30 is deliberate input: the expected bounds lie at midnight, so counting from
  // today has to drop the time of day.
  const today = new Date(2026, 0, 15, 10, 30);
  const base = { today, endInputCurrent: false, startText: '' };

  it.each<[string, Partial<CalendarOptions>, Partial<typeof base>, { on: boolean; lower?: number; upper?: number }]>([
    ['no rule', {}, {}, { on: false }],
    ['fixed dates as texts', { DisableDate: { Before: '5-Jan-2026', After: '10-Jan-2026' } }, {}, { on: true, lower: day(5), upper: day(10) }],
    ['fixed dates as time values', { DisableDate: { Before: day(5), After: day(10) } }, {}, { on: true, lower: day(5), upper: day(10) }],
    ['a fixed date read in the record format', { dateFormat: 'D-M-YYYY', DisableDate: { After: '5-2-2026' } }, {}, { on: true, upper: day(5, 1) }],
    ['counts of 0 set no bound', { DisableCount: { Before: 0, After: 1 } }, {}, { on: true, upper: day(16) }],
    ['a count before only', { DisableCount: { Before: 3 } }, {}, { on: true, lower: day(12) }],
    ['counts replace fixed dates', { DisableDate: { Before: '1-Jan-2026' }, DisableCount: { Before: 2 } }, {}, { on: true, lower: day(13) }],
    ['the end input takes the start as its lower bound, without turning disabling on', {}, { endInputCurrent: true, startText: '5-Jan-2026' }, { on: false, lower: day(5) }],
    ['the longest stay after the start', { DisableAfterDays: 3 }, { endInputCurrent: true, startText: '5-Jan-2026' }, { on: true, lower: day(5), upper: day(8) }],
    ['the longest stay means nothing for the start input', { DisableAfterDays: 3 }, {}, { on: false }],
  ])('%s', (_name, record, context, expected) => {
    // Counts run from today, the 15th: Before 3 gives the 12th and After 1 the 16th. The longest
    // stay runs from the chosen start: 5 January plus 3 days gives the 8th. toEqual ignores keys
    // holding undefined, so a bound may be absent or undefined.
    const bounds = disablingBounds(record, { ...base, ...context });
    expect(bounds).toEqual(expected);
  });

  it.each<[string, Partial<CalendarOptions>, Partial<typeof base>]>([
    ['an unreadable fixed date', { DisableDate: { Before: 'soon' } }, {}],
    ['an empty start text for the end input with disabling on', { DisableCount: { After: 5 } }, { endInputCurrent: true, startText: '' }],
    ['the longest stay after an unreadable start', { DisableAfterDays: 2 }, { endInputCurrent: true, startText: 'soon' }],
  ])('%s gives a bound that no day passes', (_name, record, context) => {
    const bounds = disablingBounds(record, { ...base, ...context });
    // An unreadable bound still counts as a rule. Were it dropped as if unset, every day would
    // become selectable.
    expect(rulesApply(bounds)).toBe(true);
    // Passing true for same-day choice is the looser mode, and even then the first, middle and
    // last day of January are refused.
    for (const d of [1, 15, 31]) expect(dayWithinBounds(day(d), bounds, true)).toBe(false);
  });

  it('disabling switched on without any bound is no rule', () => {
    // Unlike an unreadable bound, a count of 0 or an empty record sets none, so the grid stays
    // free although disabling was asked for.
    expect(rulesApply(disablingBounds({ DisableCount: { Before: 0 } }, base))).toBe(false);
    expect(rulesApply(disablingBounds({ DisableDate: {} }, base))).toBe(false);
  });
});

describe('the day test', () => {
  // Lists which of the days 1 to 14 January pass, so a shifted edge shows directly in the result.
  const enabledDays = (bounds: { on: boolean; lower?: number; upper?: number }, sameDay: boolean) =>
    Array.from({ length: 14 }, (_, i) => i + 1).filter((d) => dayWithinBounds(day(d), bounds, sameDay));

  it.each([
    ['both bounds are strict', { on: true, lower: day(5), upper: day(10) }, false, [6, 7, 8, 9]],
    ['both bounds, same-day choice allows the lower bound', { on: true, lower: day(5), upper: day(10) }, true, [5, 6, 7, 8, 9]],
    ['a lower bound alone allows the bound day', { on: true, lower: day(12) }, false, [12, 13, 14]],
    ['an upper bound alone excludes the bound day', { on: true, upper: day(3) }, true, [1, 2]],
  ])('%s', (_name, bounds, sameDay, expected) => {
    // Between 5 and 10 the days 6 to 9 pass, and same-day choice adds the 5th but not the 10th. A
    // lower bound standing alone includes its own day even without same-day choice, so the
    // strictness depends on whether an upper bound exists.
    expect(enabledDays(bounds, sameDay)).toEqual(expected);
  });
});

describe('the swipe', () => {
  it.each([
    ['threshold + 1 to the left shows the next month', -5, 0, 1],
    ['threshold + 1 to the right shows the previous month', 5, 0, -1],
    ['exactly the threshold is no swipe', -4, 0, 0],
    ['a ratio of 2.4 is still a swipe', -10, 24, 1],
    ['a ratio of 2.5 is none', -10, 25, 0],
    ['a vertical movement is never a swipe', 0, 30, 0],
  ])('%s', (_name, dx, dy, expected) => {
    // With a threshold of 4 the finger must move at least 5 sideways in these whole numbers. The
    // vertical part must stay under 2.5 times the horizontal: 24 to 10 passes and 25 to 10 does
    // not. A dx of 0 has no usable ratio and must give 0.
    expect(swipeStep(dx, dy, 4)).toBe(expected);
  });
});

describe('defaults written onto the record', () => {
  const now = new Date(2026, 4, 20);

  it('replaces values that count as false and keeps the rest', () => {
    // Zero and empty text count as unset here, so startMonth 0 is replaced by the current month,
    // index 4 for May, while the year 2030 stays.
    const record: CalendarOptions = { startMonth: 0, showMonths: 0, startYear: 2030, dateFormat: 'D-M-YYYY', zIndex: '' };
    // The record is changed in place, and the checks read the same object afterwards.
    applyCalendarDefaults(record, now);
    expect(record).toMatchObject({
      startMonth: 4,
      showMonths: 1,
      startYear: 2030,
      dateFormat: 'D-M-YYYY',
      zIndex: 'ZIx1000000000',
      calendarType: 'Date',
      language: 'en-US',
      callBackFunc: '',
      rangeSelectClass: 'CrBdTe80Lt97',
      csSelectedDateStartEnd: ['BxSwItCrTe', 'BrRs3', 'CrBdTe90Lt97'],
    });
    expect(record.csCalenderRowDayDiv).toBe('Wh100pD7 DyTeCl PgTpBm5 Br1 CrBrGy90Lt HrCrBdTe  CrurPr FtWt600');
  });

  it('does not complete a width record, and sets the missing anchor ids of positionCalender to no value', () => {
    const record: CalendarOptions = { width: { mobile: '80%' }, positionCalender: { StartDateId: 'anchor' } };
    applyCalendarDefaults(record, now);
    // A width record is taken whole or not at all: giving only the mobile key leaves tablet and
    // desktop without a width.
    expect(record.width).toEqual({ mobile: '80%' });
    expect(record.positionCalender).toEqual({ StartDateId: 'anchor', EndDateId: null });
    const bare: CalendarOptions = {};
    applyCalendarDefaults(bare, now);
    expect(bare.width).toEqual({ mobile: '90%', tablet: '253px', desktop: '253px' });
    // Looks for the key itself, since a check for undefined could not tell an absent
    // positionCalender from one set to undefined.
    expect('positionCalender' in bare).toBe(false);
  });

  it('gives each record its own copies of the default width and class list', () => {
    const first: CalendarOptions = {};
    const second: CalendarOptions = {};
    applyCalendarDefaults(first, now);
    applyCalendarDefaults(second, now);
    // With a shared default object, a change to one record's width or class list would show up in
    // every other calendar.
    expect(first.width).not.toBe(second.width);
    expect(first.csSelectedDateStartEnd).not.toBe(second.csSelectedDateStartEnd);
  });
});
