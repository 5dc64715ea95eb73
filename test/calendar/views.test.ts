/*
 * Opens the day, month and year views and checks what they draw and what clicks, swipes and hovers
 * change. A typical test creates inputs, lets openOn set up a record and click an input, then
 * looks for cells in the open layer by date or class. The record is read alongside the page,
 * because the views write the shown month and year and the chosen dates back to it. Choosing a
 * range start moves on to the end input, so two day clicks in a row act on different layers. Cells
 * are therefore looked up again after a step and not kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalendarOptions } from '../../src/calendar/calendar';
import { dayCell, fixToday, hover, inputs, isEnabled, layer, newCalendar, range } from './fixture';

// Today is Saturday 3 January 2026.
beforeEach(() => fixToday(2026, 0, 3));

/**
 * The input must already exist, and any text that should decide the opening month must be in it
 * before this call. The calendar is returned for tests that go on to call it directly.
 */
function openOn(id: string, record: CalendarOptions) {
  const calendar = newCalendar();
  calendar.ShowCalender(record);
  (document.getElementById(id) as HTMLInputElement).click();
  return calendar;
}

/**
 * Gives the numbers of the days that can be chosen, so a rule can be checked as a plain list. The
 * caller passes the month's length, since a cell is looked up for each number.
 */
const enabledDays = (year: number, month: number, days: number) =>
  Array.from({ length: days }, (_, i) => i + 1).filter((d) => isEnabled(dayCell(year, month, d)));

describe('day grid', () => {
  it('opens at the month of the input\'s text, Monday first, with the weekday row in every language', () => {
    const { when } = inputs('when');
    // Today is in January 2026, so a grid for February 2027 can only come from this text.
    when.value = '14-Feb-2027';
    openOn('when', { startDateInput: 'when', language: 'fr-FR' });
    const panel = layer('when')?.querySelector('#VXCalenderDateDiv0') as HTMLElement;
    expect(panel.getAttribute('CalenderLW')).toBe('VXCalenderDateDiv');
    expect(panel.getAttribute('style')).toBe('width:253px');
    const rows = panel.querySelectorAll('.DyTe > .DyTeRw');
    // The weekday row stays English although the record asks for French; the month name below does
    // follow the language.
    expect(Array.from(rows[0].children).map((cell) => cell.textContent)).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
    // February 2027 starts on a Monday and has 28 days: four full week rows.
    expect(rows).toHaveLength(5);
    // The attribute holds the month counted from 1 and without leading zeros, unlike the
    // zero-based months in the record and in dayCell.
    expect(rows[1].children[0].getAttribute('LumoraDate')).toBe('2027-2-1');
    expect(panel.querySelector('.Wh50p.PgRt3 .FxGw1')?.textContent).toBe('févr.');
    expect(panel.querySelector('.Wh50p.PgLt3 .FxGw1')?.textContent).toBe('2027');
  });

  it('puts blank cells before the 1st and after the last day', () => {
    const { when } = inputs('when');
    // 1 March 2026 is a Sunday, the last column of a week that starts on Monday. That gives 6
    // blanks, then 31 days up to index 36, and 5 more blanks to fill the sixth week: 42 cells.
    when.value = '1-Mar-2026';
    openOn('when', { startDateInput: 'when' });
    const cells = Array.from(layer('when')?.querySelectorAll('.DyTe > .DyTeRw:not(:first-child) > div') ?? []);
    expect(cells).toHaveLength(42);
    // Keeps the index of a cell without a date and null for the others; the filter then leaves the
    // positions of the blanks.
    const blanks = cells.map((cell, i) => (cell.hasAttribute('LumoraDate') ? null : i)).filter((i) => i !== null);
    expect(blanks).toEqual([0, 1, 2, 3, 4, 5, 37, 38, 39, 40, 41]);
    expect(cells[0].innerHTML).toBe('<div class="FxCr"></div>');
  });

  // The years cover the century rule: 2100 divides by 100 but not by 400 and is no leap year,
  // while 2000 divides by 400 and is one.
  it.each([
    [2028, '2028 L'],
    [2100, '2100'],
    [2000, '2000 L'],
  ])('marks the leap year %i in the plain head', (year, text) => {
    inputs('when');
    const record: CalendarOptions = { startDateInput: 'when', startYear: year, startMonth: 5 };
    const calendar = newCalendar();
    calendar.ShowCalender(record);
    // The view is drawn without a click on the input, so the test itself has to name the input
    // that the layer is anchored to.
    record.CurrentSelectedInput = 'when';
    calendar.DateCalender(record, true);
    expect(layer('when')?.querySelector('.PgLt3 .FxGw1')?.textContent).toBe(text);
  });

  it('plain layout with two panels: both heads show the opening month, the second panel holds the next month', () => {
    const { when } = inputs('when');
    when.value = '10-Jan-2026';
    openOn('when', { startDateInput: 'when', showMonths: 2 });
    const heads = Array.from(layer('when')?.querySelectorAll('.PgRt3 .FxGw1') ?? []).map((el) => el.textContent);
    // In this layout both heads repeat the opening month, although the second panel holds
    // February. The range layout names each panel's own month instead.
    expect(heads).toEqual(['Jan', 'Jan']);
    // HTML elements store attribute names in lower case, so lumoradate in a selector and
    // LumoraDate in getAttribute mean the same attribute.
    expect(layer('when')?.querySelector('#VXCalenderDateDiv1 [lumoradate="2026-2-28"]')).not.toBeNull();
  });

  it('the head arrows step the month and the year from the opening month', () => {
    const { when } = inputs('when');
    when.value = '10-Jan-2026';
    const record: CalendarOptions = { startDateInput: 'when' };
    openOn('when', record);
    // A function and not a fixed list, because a step redraws the grid. The selector leaves out
    // the month and year labels, which share a class with the arrows.
    const buttons = () => Array.from(layer('when')?.querySelectorAll<HTMLElement>('.FxCrAnJy:not(.FxGw1)') ?? []);
    // The first arrow goes one month back. From January 2026 that crosses into December 2025, so
    // the year has to change along with the month.
    buttons()[0].click();
    expect([record.startYear, record.startMonth]).toEqual([2025, 11]);
    expect(layer('when')?.querySelector('[lumoradate="2025-12-31"]')).not.toBeNull();
    // The fourth arrow goes one year forward and leaves the month alone: December 2025 becomes
    // December 2026.
    buttons()[3].click();
    expect([record.startYear, record.startMonth]).toEqual([2026, 11]);
  });

  it('shows the first matching information line under its day only', () => {
    const { when } = inputs('when');
    when.value = '10-Jan-2026';
    openOn('when', {
      startDateInput: 'when',
      AdditionalInfo: [
        { date: '05-01-2026', info: '<b>Holiday</b>' },
        { date: '05-01-2026', info: 'second' },
        { date: '6-1-2026', info: 'no leading zeros' },
      ],
    });
    const lines = layer('when')?.querySelectorAll('.FxCr.FtSe10.CrRd') ?? [];
    expect(lines).toHaveLength(1);
    // The information is inserted as HTML, so the bold tag survives as an element. Of the two
    // entries for the 5th only the first is shown.
    expect(dayCell(2026, 0, 5).lastElementChild?.innerHTML).toBe('<b>Holiday</b>');
    expect(dayCell(2026, 0, 6).children).toHaveLength(1);
  });

  it('marks today, and with an empty start text also gives today the chosen-day classes', () => {
    inputs('when');
    openOn('when', { startDateInput: 'when' });
    const today = dayCell(2026, 0, 3);
    expect(today.classList).toContain('CrBdTe50Lt');
    // These classes normally mark a chosen day. An empty start text makes today stand in for the
    // choice, although nothing has been chosen.
    for (const name of ['BxSwItCrTe', 'BrRs3', 'CrBdTe90Lt97']) expect(today.classList).toContain(name);
    expect(dayCell(2026, 0, 4).classList).not.toContain('CrBdTe50Lt');
  });

  describe('with disabling bounds', () => {
    // Bounds on the 5th and 10th leave 6 to 9, as neither bound day can be chosen. Same-day choice
    // opens the lower bound only: the 5th is added, the 10th stays disabled.
    it.each([
      ['fixed bounds are strict', {}, [6, 7, 8, 9]],
      ['same-day choice allows the lower bound', { RangeSameDaySelect: true }, [5, 6, 7, 8, 9]],
    ])('%s', (_name, extra, expected) => {
      inputs('when');
      openOn('when', { startDateInput: 'when', DisableDate: { Before: '5-Jan-2026', After: '10-Jan-2026' }, ...extra });
      expect(enabledDays(2026, 0, 31)).toEqual(expected);
    });

    it('a count before today enables the bound day onwards', () => {
      inputs('when');
      // One day before 3 January is the 2nd, and that day itself can be chosen, unlike a fixed
      // lower bound. The enabled days run from 2 to 31, which makes 30.
      openOn('when', { startDateInput: 'when', DisableCount: { Before: 1 } });
      expect(enabledDays(2026, 0, 31)).toEqual(Array.from({ length: 30 }, (_, i) => i + 2));
    });

    it('a disabled day gets the disabled class list, no click, and keeps its date and marks', () => {
      const { when } = inputs('when');
      const select = vi.fn();
      openOn('when', { startDateInput: 'when', DisableCount: { Before: 0, After: 2 }, callBackFunc: select });
      const disabled = dayCell(2026, 0, 5);
      // The full class string is compared, so the order of the classes counts too, and a class
      // added to disabled days has to be added here.
      expect(disabled.className).toBe('Wh100pD7 DyTeCl PgTpBm5 Br1 CrBrGy90Lt FtWt600 CrGy80Lt CrurNtAd');
      disabled.click();
      expect(select).not.toHaveBeenCalled();
      expect(when.value).toBe('');
      // The upper bound is midnight two days from today, and is itself disabled.
      expect(isEnabled(dayCell(2026, 0, 4))).toBe(true);
      expect(isEnabled(dayCell(2026, 0, 5))).toBe(false);
    });

    it('a disabled today still carries the today mark and, in a chosen range, the range marks', () => {
      const { from } = inputs('from', 'to');
      const record = range('from', 'to', { DisableDate: { After: '3-Jan-2026' } });
      openOn('from', record);
      dayCell(2026, 0, 1).click();
      dayCell(2026, 0, 2).click();
      // The upper bound on the 3rd disables the 5th, so no click can choose it. The end is set by
      // hand instead, on the record and in the input's text, to put today inside the range.
      record.selectedEndDate = new Date(2026, 0, 5);
      (document.getElementById('to') as HTMLInputElement).value = '5-Jan-2026';
      from.click();
      const today = dayCell(2026, 0, 3);
      expect(isEnabled(today)).toBe(false);
      expect(today.getAttribute('LumoraDate')).toBe('2026-1-3');
      for (const name of ['CrBdTe50Lt', 'CrBdTe90Lt97']) expect(today.classList).toContain(name);
      const end = dayCell(2026, 0, 5);
      for (const name of ['BxSwItCrTe', 'BrRs3']) expect(end.classList).toContain(name);
    });

    it('the end input is limited by the start, and by the longest stay', () => {
      const { from, to } = inputs('from', 'to');
      // With the start on the 5th and a limit of 3 days, the upper bound falls on the 8th and is
      // itself excluded. The start is excluded too, which leaves the 6th and 7th.
      openOn('from', range('from', 'to', { DisableAfterDays: 3 }));
      dayCell(2026, 0, 5).click();
      expect(from.value).toBe('5-Jan-2026');
      expect(layer('to')).not.toBeNull();
      expect(enabledDays(2026, 0, 31)).toEqual([6, 7]);
      expect(to.value).toBe('');
    });

    it('a bound that cannot be read disables every day', () => {
      inputs('when');
      // An unreadable bound closes the whole month; it is not ignored. A typing mistake in a
      // page's settings therefore shows as a calendar in which nothing can be chosen.
      openOn('when', { startDateInput: 'when', DisableDate: { Before: 'whenever' } });
      expect(enabledDays(2026, 0, 31)).toEqual([]);
    });

    it('disabling switched on without a bound sets no rule', () => {
      const { when } = inputs('when');
      // A count of 0 on its own sets no bound, so even 1 and 2 January, which lie before today,
      // can be chosen.
      openOn('when', { startDateInput: 'when', DisableCount: { Before: 0 } });
      expect(enabledDays(2026, 0, 31)).toHaveLength(31);
      dayCell(2026, 0, 20).click();
      expect(when.value).toBe('20-Jan-2026');
    });
  });

  describe('without disabling rules', () => {
    it('a range end opened after a chosen start enables only the days after it', () => {
      const { from, to } = inputs('from', 'to');
      const record = range('from', 'to');
      openOn('from', record);
      dayCell(2026, 0, 5).click();
      // The start on the 5th shuts out itself and the days before it, leaving 6 to 31. This limit
      // applies to the end input even when the record sets no rules.
      expect(enabledDays(2026, 0, 31)).toEqual(Array.from({ length: 26 }, (_, i) => i + 6));
      const start = dayCell(2026, 0, 5);
      for (const name of ['BxSwItCrTe', 'BrRs3', 'CrBdTe90Lt97']) expect(start.classList).toContain(name);
      dayCell(2026, 0, 8).click();
      expect(to.value).toBe('8-Jan-2026');
      expect(record.selectedEndDate).toEqual(new Date(2026, 0, 8));
      expect(record.selectedStartDate).toEqual(new Date(2026, 0, 5));
      expect(from.value).toBe('5-Jan-2026');
    });

    it('with neverDisable every day of the end input is enabled', () => {
      inputs('from', 'to');
      openOn('from', range('from', 'to', { neverDisable: true }));
      dayCell(2026, 0, 5).click();
      // neverDisable lifts the limit that the chosen start would set, so the 1st to the 5th can be
      // chosen as an end as well.
      expect(enabledDays(2026, 0, 31)).toHaveLength(31);
    });

    it('choosing the start again moves the start', () => {
      const { from, to } = inputs('from', 'to');
      const record = range('from', 'to');
      openOn('from', record);
      dayCell(2026, 0, 5).click();
      dayCell(2026, 0, 8).click();
      from.click();
      // The limit belongs to the end input only. When the start is opened again every day is free,
      // or the start could not be moved to an earlier day.
      expect(enabledDays(2026, 0, 31)).toHaveLength(31);
      dayCell(2026, 0, 2).click();
      expect(record.selectedStartDate).toEqual(new Date(2026, 0, 2));
      expect(record.selectedEndDate).toEqual(new Date(2026, 0, 8));
      expect(to.value).toBe('8-Jan-2026');
    });

    it('a single date field can go back to an earlier date', () => {
      const { when } = inputs('when');
      const record: CalendarOptions = { startDateInput: 'when' };
      openOn('when', record);
      dayCell(2026, 0, 20).click();
      when.click();
      expect(isEnabled(dayCell(2026, 0, 4))).toBe(true);
      dayCell(2026, 0, 4).click();
      expect(when.value).toBe('4-Jan-2026');
      expect(record.selectedStartDate).toEqual(new Date(2026, 0, 4));
      // A second choice in a single field replaces the first. It must not be taken for the end of
      // a range, which would also block the earlier days.
      expect(record.selectedEndDate).toBeUndefined();
    });

    it('the end input opened first records the end, not the start', () => {
      const { to } = inputs('from', 'to');
      const record = range('from', 'to');
      // The input that was opened decides which end of the range is written, not the order of the
      // choices.
      openOn('to', record);
      dayCell(2026, 0, 9).click();
      expect(to.value).toBe('9-Jan-2026');
      expect(record.selectedEndDate).toEqual(new Date(2026, 0, 9));
      expect(record.selectedStartDate).toBeUndefined();
    });

    it('start and end chosen: the days between, both included, carry the in-range class', () => {
      const { from } = inputs('from', 'to');
      openOn('from', range('from', 'to'));
      dayCell(2026, 0, 5).click();
      dayCell(2026, 0, 8).click();
      // Choosing the end closed the layer, so the start input is opened again to look at the
      // finished range.
      from.click();
      const inRange = Array.from({ length: 31 }, (_, i) => i + 1).filter((d) => dayCell(2026, 0, d).classList.contains('CrBdTe90Lt97'));
      expect(inRange).toEqual([5, 6, 7, 8]);
    });
  });

  describe('swipe', () => {
    // A plain Event has no touch points, so one is attached as changedTouches. Such an event does
    // not bubble by default and is therefore sent straight to the row.
    function touch(row: Element, type: string, screenX: number, screenY: number): void {
      const event = new Event(type);
      Object.defineProperty(event, 'changedTouches', { value: [{ screenX, screenY }] });
      row.dispatchEvent(event);
    }

    // The distances lie on both sides of the threshold of 10: 11 turns the page, exactly 10 does
    // not. Starting in December 2026, a swipe to the left also has to carry over into the next
    // year.
    it.each([
      ['left by more than the threshold shows the next month', -11, 0, [2027, 0]],
      ['right shows the previous month', 11, 0, [2026, 10]],
      ['by the threshold alone changes nothing', -10, 0, [2026, 11]],
    ])('%s', (_name, dx, dy, expected) => {
      inputs('when');
      const record: CalendarOptions = { startDateInput: 'when', startYear: 2026, startMonth: 11 };
      const calendar = newCalendar();
      calendar.treshold = 10;
      calendar.ShowCalender(record);
      (document.getElementById('when') as HTMLInputElement).click();
      const row = layer('when')?.firstElementChild as Element;
      // A swipe is the difference between the two points: from x 200 to 189 is 11 to the left,
      // which brings up the next month.
      touch(row, 'touchstart', 200, 100);
      touch(row, 'touchend', 200 + dx, 100 + dy);
      expect([record.startYear, record.startMonth]).toEqual(expected);
    });
  });
});

describe('range layout', () => {
  // The extra settings are spread last, so a test can override any setting given here, even the
  // range layout itself.
  function openRangeLayout(extra: Partial<CalendarOptions> = {}) {
    const { from, to } = inputs('from', 'to');
    const record = range('from', 'to', { rangeTheme: true, ...extra });
    const calendar = openOn('from', record);
    return { from, to, record, calendar };
  }

  it('puts the head, a panel row with one arrow at each end, and the foot in the view', () => {
    openRangeLayout({ showMonths: 2 });
    const root = layer('from')?.firstElementChild as HTMLElement;
    expect(root.className).toBe('Pg0 BrRs5 BxSwCrGy Wh100P Sl:Pg10');
    const row = root.children[1];
    // Left arrow, two panels, right arrow. With another showMonths the count would change, as the
    // arrows stand once around the row and not once per panel.
    expect(row.children).toHaveLength(4);
    expect(row.firstElementChild?.querySelector('i')?.className).toBe('LW-ArrowLeftCircleSolid');
    expect(row.lastElementChild?.querySelector('i')?.className).toBe('LW-ArrowRightCircleSolid');
    const heads = Array.from(row.querySelectorAll('.PgTpBm10')).map((head) => head.textContent);
    expect(heads).toEqual(['  Jan - 2026', '  Feb - 2026']);
  });

  it('reads "No Selection" and "No Date" with only a start, and marks the box being chosen', () => {
    const { record } = openRangeLayout();
    expect(document.getElementById('RangeDuration')?.textContent).toBe('No Selection');
    expect(document.getElementById('RangeFromTo')?.textContent).toBe('No Date');
    dayCell(2026, 0, 5).click();
    expect(record.CurrentSelectedInput).toBe('to');
    // The boxes are taken from the layer at "to", because choosing the start has moved the view
    // there.
    const [startBox, endBox] = Array.from(layer('to')?.querySelectorAll<HTMLElement>('.FxDnCn.Pg8') ?? []);
    expect(startBox.classList).not.toContain('FsActive');
    expect(endBox.classList).toContain('FsActive');
    const [startInput, endInput] = Array.from(layer('to')?.querySelectorAll('input') ?? []);
    expect(startInput.id).toBe('CalenderStartDateInput');
    // The box shows the date as day/month/year with numbers only, while the page's own input holds
    // the text 5-Jan-2026.
    expect(startInput.value).toBe('5/1/2026');
    expect(endInput.value).toBe('');
    expect(endInput.placeholder).toBe('DD/MM/YY');
    expect(endInput.getAttribute('oninput')).toBe('CalenderStartCloseButton()');
  });

  it('sums up a chosen range', () => {
    const { from } = openRangeLayout();
    dayCell(2026, 0, 5).click();
    dayCell(2026, 0, 8).click();
    from.click();
    // Nights are the difference between the dates, 8 - 5 = 3; days count both ends, which makes 4.
    expect(document.getElementById('RangeDuration')?.textContent).toBe('3 Nights / 4 Days');
    expect(document.getElementById('RangeFromTo')?.textContent).toBe('5/1/2026 To 8/1/2026');
  });

  it('"Close" removes the layers of both inputs at once and keeps the values', () => {
    const { from } = openRangeLayout();
    dayCell(2026, 0, 5).click();
    // The button has no id, so it is found by its exact text. An element that contains more than
    // this word does not match, since textContent includes all descendants.
    const close = Array.from(layer('to')?.querySelectorAll<HTMLElement>('div') ?? []).find((el) => el.textContent === 'Close');
    close?.click();
    expect(layer('from')).toBeNull();
    expect(layer('to')).toBeNull();
    expect(from.value).toBe('5-Jan-2026');
  });

  it('"Clear Dates" empties both inputs and their stamps without a change, and opens the start again', () => {
    const { from, to, record } = openRangeLayout();
    dayCell(2026, 0, 5).click();
    dayCell(2026, 0, 8).click();
    from.click();
    const changes = vi.fn();
    // Added only after both dates are chosen, so their own change events are not counted and any
    // call would come from clearing.
    document.addEventListener('change', changes);
    const clear = Array.from(document.querySelectorAll<HTMLElement>('a')).find((el) => el.textContent === 'Clear Dates');
    clear?.click();
    expect([from.value, to.value]).toEqual(['', '']);
    expect(changes).not.toHaveBeenCalled();
    expect(record.selectedStartDate).toBeUndefined();
    expect(record.selectedEndDate).toBeUndefined();
    expect(from.hasAttribute('data-selectedstartdate')).toBe(false);
    expect(to.hasAttribute('data-selectedenddate')).toBe(false);
    // Matches the layer of any input by the ending of its id, to show that opening the start again
    // left no second layer behind.
    expect(document.querySelectorAll('[id$="VX"]')).toHaveLength(1);
    expect(layer('from')).not.toBeNull();
  });

  it('focusing the end box opens the end input', () => {
    const { record } = openRangeLayout();
    const endBox = layer('from')?.querySelectorAll('input')[1] as HTMLInputElement;
    // Focus events do not bubble, so the event is sent to the box itself. Reaching the box is
    // enough to switch inputs; no click is needed.
    endBox.dispatchEvent(new FocusEvent('focus'));
    expect(record.CurrentSelectedInput).toBe('to');
    expect(layer('to')).not.toBeNull();
    expect(layer('from')).toBeNull();
  });

  it('anchors at the elements of positionCalender, leaving one layer per anchor', () => {
    inputs('from', 'to', 'box');
    // Start and end share one anchor, so both layers would have the id boxVX. Moving on to the end
    // has to replace the first layer, or the page would hold that id twice.
    const record = range('from', 'to', { rangeTheme: true, positionCalender: { StartDateId: 'box', EndDateId: 'box' } });
    openOn('from', record);
    expect(record.PostionCalender).toBe('box');
    expect(layer('box')).not.toBeNull();
    dayCell(2026, 0, 5).click();
    expect(document.querySelectorAll('#boxVX')).toHaveLength(1);
    dayCell(2026, 0, 7).click();
    expect(document.querySelectorAll('[id$="VX"]')).toHaveLength(0);
  });
});

describe('hover preview', () => {
  // Leaves the end input open with the start on the 5th, the state in which hovering previews a
  // range.
  function chooseStart() {
    inputs('from', 'to');
    const record = range('from', 'to');
    openOn('from', record);
    dayCell(2026, 0, 5).click();
    return record;
  }
  // The preview class differs from the one for a finished range by its number, 80 against 90, so
  // days already in a range are not counted as previewed.
  const marked = () =>
    Array.from(document.querySelectorAll('.CrBdTe80Lt97[lumoradate]')).map((cell) => cell.getAttribute('LumoraDate'));

  it('marks the days from the chosen start to the hovered day', () => {
    chooseStart();
    hover(dayCell(2026, 0, 8));
    expect(marked()).toEqual(['2026-1-5', '2026-1-6', '2026-1-7', '2026-1-8']);
    // Moving back from the 8th to the 6th has to take the marks off the 7th and 8th, so a hover
    // clears old marks as well as adding new ones.
    hover(dayCell(2026, 0, 6));
    expect(marked()).toEqual(['2026-1-5', '2026-1-6']);
  });

  it('hovering the start marks it alone; a day before the start clears every mark', () => {
    chooseStart();
    // Puts marks on the grid first; without them the next checks could not show that anything is
    // cleared.
    hover(dayCell(2026, 0, 9));
    hover(dayCell(2026, 0, 5));
    expect(marked()).toEqual(['2026-1-5']);
    hover(dayCell(2026, 0, 2));
    expect(marked()).toEqual([]);
  });

  it('changes nothing while the start input is being chosen', () => {
    const record = chooseStart();
    // Makes the start the current input again. A start is already chosen, so the missing marks
    // come from which input is being chosen, not from a missing date.
    (document.getElementById('from') as HTMLInputElement).click();
    expect(record.CurrentSelectedInput).toBe('from');
    hover(dayCell(2026, 0, 9));
    expect(marked()).toEqual([]);
  });

  it('uses the record\'s rangeSelectClass', () => {
    inputs('from', 'to');
    openOn('from', range('from', 'to', { rangeSelectClass: 'Preview' }));
    dayCell(2026, 0, 5).click();
    hover(dayCell(2026, 0, 6));
    // The start on the 5th and the hovered 6th carry the page's own class, which takes the place
    // of the default one.
    expect(document.querySelectorAll('.Preview')).toHaveLength(2);
  });
});

describe('month and year views', () => {
  function monthView(startYear: number) {
    inputs('when');
    const record: CalendarOptions = { startDateInput: 'when', calendarType: 'Month', startYear };
    openOn('when', record);
    return record;
  }
  // Searches the current layer on each call, because a view replaces its cells when it is redrawn.
  // With no layer open the result is an empty list.
  const cells = (selector: string) => Array.from(layer('when')?.querySelectorAll<HTMLElement>(selector) ?? []);

  it('shows twelve English months and marks the current month in any year', () => {
    monthView(2031);
    const months = cells('.Wh100pD4');
    expect(months.map((cell) => cell.textContent)).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    // The view shows 2031, yet January is marked because today falls in January: the mark goes by
    // the month alone.
    expect(months.filter((cell) => cell.classList.contains('CrBdTe50Lt')).map((cell) => cell.textContent)).toEqual(['Jan']);
    expect(layer('when')?.querySelectorAll('#VXCalenderMonthDiv > .FxDnRw')).toHaveLength(3);
  });

  it.each([
    [2028, '2028\u00a0L\u00a0'],
    [2100, '2100\u00a0'],
  ])('the head of %i shows the year with its leap mark', (year, text) => {
    monthView(year);
    expect(cells('.FxJyCtSeAd > .CrurPr')[0].textContent).toBe(text);
  });

  it('a month opens the day grid of that month', () => {
    const record = monthView(2031);
    // Index 6 is July, which the record keeps as 6 and the cell's date attribute shows as 7.
    cells('.Wh100pD4')[6].click();
    expect(record.startMonth).toBe(6);
    expect(layer('when')?.querySelector('[lumoradate="2031-7-31"]')).not.toBeNull();
  });

  it('the year view runs 25 years from startYear and marks the current year', () => {
    const record = monthView(2020);
    // The year in the head is itself a button that leads from the month view to the year view.
    cells('.FxJyCtSeAd > .CrurPr')[0].click();
    const years = cells('.Wh100pD5');
    expect(years.map((cell) => Number(cell.textContent))).toEqual(Array.from({ length: 25 }, (_, i) => 2020 + i));
    expect(years.filter((cell) => cell.classList.contains('CrBdTe50Lt')).map((cell) => cell.textContent)).toEqual(['2026']);
    expect(layer('when')?.querySelector('#VXCalenderYearDiv')).not.toBeNull();
    expect(record.startYear).toBe(2020);
  });

  // The first three buttons go back by 25, 50 and 75 years. The last three mirror them, with the
  // longest jump first, so the step shrinks towards the end of the row.
  it.each([
    [0, -25, 1975],
    [1, -50, 1950],
    [2, -75, 1925],
    [3, 75, 2075],
    [4, 50, 2050],
    [5, 25, 2025],
  ])('jump button %i moves the first year by %i', (index, _years, first) => {
    inputs('when');
    const record: CalendarOptions = { startDateInput: 'when', calendarType: 'Year', startYear: 2000 };
    openOn('when', record);
    cells('.Gp2 > .CrurPr')[index].click();
    expect(record.startYear).toBe(first);
    expect(cells('.Wh100pD5')[0].textContent).toBe(String(first));
    // The view holds 25 years, so its last cell is the first year plus 24: a jump to 1925 ends at
    // 1949.
    expect(cells('.Wh100pD5')[24].textContent).toBe(String(first + 24));
  });

  it('three jumps back, a year, a month and a day commit the date and call back', () => {
    const { when } = inputs('when');
    const callBackFunc = vi.fn();
    const record: CalendarOptions = { startDateInput: 'when', calendarType: 'Year', startYear: 2026, callBackFunc, language: 'de-DE' };
    openOn('when', record);
    // The button is looked up again for each jump, since the view is redrawn. Three jumps of 25
    // years lead from 2026 to 1951.
    for (let i = 0; i < 3; i++) cells('.Gp2 > .CrurPr')[0].click();
    expect(cells('.Wh100pD5')[0].textContent).toBe('1951');
    // 1951 plus 7 is 1958. The year leads to the month view, and the month chosen there to the day
    // grid, with the record carrying both values along.
    cells('.Wh100pD5')[7].click();
    expect(cells('.Wh100pD4')[1].textContent).toBe('Feb');
    cells('.Wh100pD4')[1].click();
    dayCell(1958, 1, 14).click();
    expect(when.value).toBe('14-Feb-1958');
    expect(callBackFunc).toHaveBeenCalledWith('14-Feb-1958');
    expect([record.startYear, record.startMonth, record.selectedStartDate]).toEqual([1958, 1, new Date(1958, 1, 14)]);
  });

  it('stay anchored at the input being chosen, even with positionCalender', () => {
    inputs('from', 'to', 'box');
    // The month view ignores the anchor given here and stays at "from", while the day grid in the
    // range layout does move to such an element.
    const record = range('from', 'to', { calendarType: 'Month', positionCalender: { StartDateId: 'box' } });
    openOn('from', record);
    expect(record.PostionCalender).toBe('from');
    expect(layer('from')).not.toBeNull();
    expect(layer('box')).toBeNull();
  });
});
