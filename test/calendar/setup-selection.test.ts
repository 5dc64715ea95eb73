/*
 * Checks how a calendar attaches itself to page inputs and how a date travels back to them,
 * whether it comes from a click, a preset, a stamp or a direct call. The tests put inputs or
 * marked blocks into the document, then hand a record to ShowCalender or start the markup scan.
 * The record is shared state: defaults, the current input and the chosen dates are written onto
 * the caller's object, so the tests read results from it. The inputs carry the rest, as text and
 * as ISO stamps in data attributes. Set-up itself can commit or restore dates, so stamps and
 * change logs that concern it have to be in place before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { INVALID_MARKUP_MESSAGE, type CalendarOptions } from '../../src/calendar/calendar';
import { changeLog, dayCell, fixToday, inputs, layer, layers, newCalendar, range } from './fixture';

// Months are zero-based, so this is 3 January 2026. Defaults such as startYear 2026, and the
// January grid that the day cells are taken from, depend on it.
beforeEach(() => fixToday(2026, 0, 3));

describe('set-up', () => {
  it('writes the defaults and the input ids onto the caller\'s record', () => {
    inputs('from', 'to');
    // The two zeros end differently: startMonth 0 is expected back as January, while showMonths 0
    // becomes one panel. startYear is left out, so the fixed year 2026 fills it.
    const record: CalendarOptions = range('from', 'to', { startMonth: 0, showMonths: 0 });
    newCalendar().ShowCalender(record);
    expect(record).toMatchObject({ startDateInput: 'from', endDateInput: 'to', startMonth: 0, startYear: 2026, showMonths: 1, dateFormat: 'D-MM-YYYY' });
  });

  it('a start input missing from the page binds nothing and reports nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = range('absent');
    newCalendar().ShowCalender(record);
    // The default proves that set-up did fill in the record, so the silence checked next does not
    // come from a call that did nothing.
    expect(record.zIndex).toBe('ZIx1000000000');
    expect(error).not.toHaveBeenCalled();
  });

  it('a record without any start id binds nothing', () => {
    // The input exists on the page but no record names it, so a click on it must stay without
    // effect.
    const { lone } = inputs('lone');
    newCalendar().ShowCalender({});
    lone.click();
    expect(layers()).toHaveLength(0);
  });

  it('does not throw for a missing record', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The double cast gets undefined past the type checker, as a caller in plain JavaScript could
    // do.
    expect(() => newCalendar().ShowCalender(undefined as unknown as CalendarOptions)).not.toThrow();
    expect(error).toHaveBeenCalledOnce();
  });

  // The day view's id ends in its panel number, 0 for the first panel; the month and year views
  // have a single panel and no number.
  it.each([
    ['Date', 'VXCalenderDateDiv0'],
    ['Month', 'VXCalenderMonthDiv'],
    ['Year', 'VXCalenderYearDiv'],
  ])('a click on the input opens the %s view at that input', (calendarType, viewId) => {
    const { when } = inputs('when');
    const record: CalendarOptions = { startDateInput: 'when', calendarType };
    newCalendar().ShowCalender(record);
    when.click();
    expect(layer('when')?.querySelector(`#${viewId}`)).not.toBeNull();
    // The click, not the set-up, names the current input and stores its event on the record; the
    // steps that commit a date rely on that name.
    expect(record.CurrentSelectedInput).toBe('when');
    expect(record.event?.type).toBe('click');
  });

  it('another calendarType binds no click, but still restores the stamped dates', () => {
    const { from } = inputs('from');
    // Local midnight is stored as a UTC instant. Reading the instant back gives 9 January in local
    // time again, whatever the time zone of the machine.
    from.setAttribute('data-selectedstartdate', new Date(2026, 0, 9).toISOString());
    // Restoring happens apart from click binding, so a type that opens no view still gets its
    // input text back.
    newCalendar().ShowCalender(range('from', undefined, { calendarType: 'Week' }));
    expect(from.value).toBe('9-Jan-2026');
    from.click();
    expect(layers()).toHaveLength(0);
  });

  it('a later set-up that opens no view leaves the input unbound', () => {
    const { from } = inputs('from');
    const calendar = newCalendar();
    calendar.ShowCalender(range('from'));
    // Set-up has to drop the click binding of the earlier call even when it adds none itself;
    // otherwise the first record would still open here.
    calendar.ShowCalender(range('from', undefined, { calendarType: 'Week' }));
    from.click();
    expect(layers()).toHaveLength(0);
  });

  it('a second set-up of the same inputs replaces the first: one layer opens and the last record gets the choice', () => {
    const { from, to } = inputs('from', 'to');
    const calendar = newCalendar();
    const first = range('from', 'to');
    // Equal content but a separate object, so the checks below can tell which of the two records
    // the choice was written to.
    const second = range('from', 'to');
    calendar.ShowCalender(first);
    calendar.ShowCalender(second);
    from.click();
    expect(layers()).toHaveLength(1);
    dayCell(2026, 0, 10).click();
    expect(second.selectedStartDate).toEqual(new Date(2026, 0, 10));
    expect(first.selectedStartDate).toBeUndefined();
    expect(to.value).toBe('');
    // A layer's id is the id of its anchor followed by VX. Choosing the start closed the layer at
    // "from" and opened the one at "to".
    expect(layers().map((el) => el.id)).toEqual(['toVX']);
  });
});

describe('dates preselected at set-up', () => {
  it('commits a preset start and end once each, without opening the end input', () => {
    const { from, to } = inputs('from', 'to');
    // Logging starts before set-up because presets are committed inside ShowCalender; a later
    // start would miss both changes.
    const changes = changeLog();
    const callBackFunc = vi.fn();
    const record = range('from', 'to', {
      callBackFunc,
      DefaultSelectedDate: { Start: { year: 2026, month: 0, date: 5 }, End: { year: 2026, month: 0, date: 8 } },
    });
    newCalendar().ShowCalender(record);
    expect(from.value).toBe('5-Jan-2026');
    expect(to.value).toBe('8-Jan-2026');
    expect(changes).toEqual([
      { id: 'from', value: '5-Jan-2026' },
      { id: 'to', value: '8-Jan-2026' },
    ]);
    expect(callBackFunc.mock.calls).toEqual([['5-Jan-2026'], ['8-Jan-2026']]);
    // Choosing a start by click moves on to the end input. A preset start must not do so, or a
    // layer would stand open as soon as the page loads.
    expect(layers()).toHaveLength(0);
    expect(from.getAttribute('data-selectedstartdate')).toBe(new Date(2026, 0, 5).toISOString());
    // Presets leave the same stamps as clicks, the start under one attribute name and the end
    // under another.
    expect(to.getAttribute('data-selectedenddate')).toBe(new Date(2026, 0, 8).toISOString());
  });

  it('a preset start over an old stamp is committed once and the end input stays closed', () => {
    const { from, to } = inputs('from', 'to');
    // The stamp says the 20th and the preset the 5th. The preset wins, and the stamp must not be
    // restored afterwards, which would change the text and open the end input.
    from.setAttribute('data-selectedstartdate', new Date(2026, 0, 20).toISOString());
    const changes = changeLog();
    newCalendar().ShowCalender(range('from', 'to', { DefaultSelectedDate: { Start: { year: 2026, month: 0, date: 5 } } }));
    expect(from.value).toBe('5-Jan-2026');
    expect(changes).toHaveLength(1);
    expect(layers()).toHaveLength(0);
    expect(to.value).toBe('');
  });

  // Year, month and day are all required. Leaving out a single part must leave the input
  // untouched, with no half-built date and no change event.
  it.each([
    ['no parts', {}],
    ['no day', { year: 2026, month: 0 }],
    ['no month', { year: 2026, date: 5 }],
    ['no year', { month: 0, date: 5 }],
  ])('a preset with %s is not committed', (_name, Start) => {
    const { from } = inputs('from', 'to');
    const changes = changeLog();
    newCalendar().ShowCalender(range('from', 'to', { DefaultSelectedDate: { Start } }));
    expect(from.value).toBe('');
    expect(changes).toHaveLength(0);
  });

  // January is 0, which is falsy in JavaScript. A plain truth test on the month would drop every
  // January preset, so only an absent month may count as missing.
  it('a month of 0 counts as given', () => {
    const { from } = inputs('from');
    newCalendar().ShowCalender(range('from', undefined, { DefaultSelectedDate: { Start: { year: 2026, month: 0, date: 1 } } }));
    expect(from.value).toBe('1-Jan-2026');
  });

  it('is read for range records only', () => {
    const { day } = inputs('day');
    // A bare record, not one built by range(), carries the same preset that is committed in the
    // tests above; here it is ignored.
    newCalendar().ShowCalender({ startDateInput: 'day', DefaultSelectedDate: { Start: { year: 2026, month: 0, date: 5 } } });
    expect(day.value).toBe('');
  });
});

describe('restoring stamped dates', () => {
  it('a start stamp without an end stamp writes the start back and leaves the end input open', () => {
    const { from } = inputs('from', 'to');
    from.setAttribute('data-selectedstartdate', new Date(2026, 0, 5).toISOString());
    const record = range('from', 'to');
    newCalendar().ShowCalender(record);
    expect(from.value).toBe('5-Jan-2026');
    expect(record.selectedStartDate).toEqual(new Date(2026, 0, 5));
    // Restoring a start goes on to the end input just as a click does, so with no end stamp to
    // finish the range that layer stays open.
    expect(layers().map((el) => el.id)).toEqual(['toVX']);
  });

  it('both stamps write both dates back and close the end input again', () => {
    const { from, to } = inputs('from', 'to');
    from.setAttribute('data-selectedstartdate', new Date(2026, 0, 5).toISOString());
    to.setAttribute('data-selectedenddate', new Date(2026, 0, 8).toISOString());
    // The start is restored first and opens the end input; restoring the end then closes it. That
    // order is why no layer is left.
    newCalendar().ShowCalender(range('from', 'to'));
    expect([from.value, to.value]).toEqual(['5-Jan-2026', '8-Jan-2026']);
    expect(layers()).toHaveLength(0);
  });

  it('skips a stamp that is not a date', () => {
    const { from } = inputs('from');
    // A stamp that yields no valid date is passed over, so the input stays empty and never shows
    // an invalid date as text.
    from.setAttribute('data-selectedstartdate', 'yesterday');
    newCalendar().ShowCalender(range('from'));
    expect(from.value).toBe('');
  });
});

describe('the scan of marked calendars', () => {
  // Builds a marked block and appends it to the body. A null ot leaves the attribute off, and the
  // flags leave out either input. The start input begins with the id "old", so a test can see the
  // scan replace it.
  function block(ot: string | null, withStart = true, withEnd = true): HTMLElement {
    const element = document.createElement('div');
    element.className = 'AttributeBasedCalendar';
    if (ot !== null) element.setAttribute('ot', ot);
    element.innerHTML = `${withStart ? '<input class="StartInputCalendar" id="old">' : ''}${withEnd ? '<input class="EndInputCalendar">' : ''}`;
    document.body.appendChild(element);
    return element;
  }

  it('reports a block without rangeInput once and binds the next one under the ids of its record', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    block('{"startDateInput":"x"}');
    const good = block('{"rangeInput":{"startDateInput":"checkIn","endDateInput":"checkOut"}}');
    // The scan is called directly and the checks follow in the same task, so the idle scan that
    // newCalendar also brings about cannot add a second report in between.
    newCalendar().initAttributeBasedCalendar();
    expect(error.mock.calls).toEqual([[INVALID_MARKUP_MESSAGE]]);
    // The ids in the record win over those in the markup: "old" becomes checkIn, and the end
    // input, which had no id, becomes checkOut.
    expect(good.querySelector('.StartInputCalendar')?.id).toBe('checkIn');
    expect(good.querySelector('.EndInputCalendar')?.id).toBe('checkOut');
    (document.getElementById('checkIn') as HTMLInputElement).click();
    expect(layer('checkIn')).not.toBeNull();
  });

  // The third value says whether the start input exists. The first row has the input but no id for
  // it, the second an id but no input, the third no record at all.
  it.each([
    ['no start id', '{"rangeInput":{"endDateInput":"b"}}', true],
    ['no start input', '{"rangeInput":{"startDateInput":"a"}}', false],
    ['no ot attribute', null, true],
  ])('reports a block with %s', (_name, ot, withStart) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    block(ot, withStart);
    newCalendar().initAttributeBasedCalendar();
    expect(error).toHaveBeenCalledWith(INVALID_MARKUP_MESSAGE);
  });

  it('logs an ot that is not JSON and goes on with the next block', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    block('{rangeInput: oops');
    // The bad block comes first, so this one is bound only if the parse failure stays within its
    // own block. It also has no end input, which is allowed.
    block('{"rangeInput":{"startDateInput":"later"}}', true, false);
    newCalendar().initAttributeBasedCalendar();
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0][0])).toContain('not valid JSON');
    expect(document.getElementById('later')).not.toBeNull();
  });

  it('a second scan leaves exactly one layer open on a click', () => {
    block('{"rangeInput":{"startDateInput":"a","endDateInput":"b"}}');
    const calendar = newCalendar();
    calendar.initAttributeBasedCalendar();
    // The second scan sets up the same inputs with a fresh record. It has to replace the first
    // binding, so that one click still leaves one layer.
    calendar.initAttributeBasedCalendar();
    (document.getElementById('a') as HTMLInputElement).click();
    expect(layers()).toHaveLength(1);
  });

  it('a scan within an element binds the blocks inside it only: a preset outside it is not committed again', () => {
    // The preset stands beside rangeInput in the JSON, not inside it. Both blocks share it, so a
    // scan that strays outside its element would show up as a second commit.
    const preset = '"DefaultSelectedDate":{"Start":{"year":2026,"month":0,"date":5}}';
    const outside = block(`{"rangeInput":{"startDateInput":"filter"},${preset}}`, true, false);
    const row = document.createElement('div');
    document.body.appendChild(row);
    // block() has already appended the element to the body; appendChild moves it into the row and
    // makes no copy.
    row.appendChild(block(`{"rangeInput":{"startDateInput":"rowDate"},${preset}}`, true, false));
    const calendar = newCalendar();
    // The element passed may be the block itself, as here, or an ancestor of blocks, as with the
    // row below.
    calendar.initAttributeBasedCalendar(outside);
    const filter = document.getElementById('filter') as HTMLInputElement;
    // This differs from the preset of 5 January, so a repeated commit would overwrite it and be
    // noticed. The log starts only after it, to hold the second scan's changes alone.
    filter.value = '20-Jan-2026';
    const log = changeLog();
    calendar.initAttributeBasedCalendar(row);
    expect(filter.value).toBe('20-Jan-2026');
    expect(log).toEqual([{ id: 'rowDate', value: '5-Jan-2026' }]);
    (document.getElementById('rowDate') as HTMLInputElement).click();
    expect(layers().map((el) => el.id)).toEqual(['rowDateVX']);
  });

  it('binding a block again keeping its values: the new record takes the input over, nothing is committed', () => {
    const element = block('{"rangeInput":{"startDateInput":"d-2"},"DefaultSelectedDate":{"Start":{"year":2026,"month":0,"date":5}}}', true, false);
    const calendar = newCalendar();
    calendar.initAttributeBasedCalendar();
    const input = document.getElementById('d-2') as HTMLInputElement;
    input.click();
    // Moves the value away from the preset. Had it stayed on the 5th, committing the preset again
    // could not be told from keeping the value.
    dayCell(2026, 0, 14).click();
    expect(input.value).toBe('14-Jan-2026');
    const stamp = input.getAttribute('data-selectedstartdate');
    // The row is numbered again: its record now names the input d-1.
    element.setAttribute('ot', '{"rangeInput":{"startDateInput":"d-1"},"DefaultSelectedDate":{"Start":{"year":2026,"month":0,"date":5}}}');
    const log = changeLog();
    // Unlike a scan, this takes over the block's new record without committing its preset: the id
    // changes to d-1 while the text and the stamp stay on the 14th.
    calendar.rebindAttributeBasedCalendar(element);
    expect([input.id, input.value, input.getAttribute('data-selectedstartdate')]).toEqual(['d-1', '14-Jan-2026', stamp]);
    expect(log).toEqual([]);
    input.click();
    expect(layers().map((el) => el.id)).toEqual(['d-1VX']);
    // The stamped date is the record's chosen date, marked in the grid; a choice goes to the new id.
    expect(dayCell(2026, 0, 14).classList.contains('BxSwItCrTe')).toBe(true);
    dayCell(2026, 0, 16).click();
    // The log has been running since before the rebinding, so its single entry covers both steps:
    // nothing from the rebinding, one change from the click, under the new id.
    expect(log).toEqual([{ id: 'd-1', value: '16-Jan-2026' }]);
    expect(layers()).toHaveLength(0);
  });

  it('runs by itself at the first idle moment', async () => {
    block('{"rangeInput":{"startDateInput":"idle"}}');
    // Creating the calendar is enough to schedule the scan. It runs later, so the test polls for
    // the id that binding gives the start input.
    newCalendar();
    await vi.waitFor(() => expect(document.getElementById('idle')).not.toBeNull());
  });
});

describe('committing a date', () => {
  it('writes the text, fires one bubbling change, then calls back with the same text', () => {
    const { when } = inputs('when');
    const order: string[] = [];
    // Listening on the document works only if the event bubbles. The value is read while the event
    // is handled, which proves that the text was written before the event fired.
    document.addEventListener('change', (event) => order.push(`change:${(event.target as HTMLInputElement).value}:${event.bubbles}`));
    const record: CalendarOptions = { startDateInput: 'when', callBackFunc: (text) => order.push(`callback:${text}`) };
    const calendar = newCalendar();
    calendar.ShowCalender(record);
    // A click on the input normally sets this. DateSelect is called directly here, so the test has
    // to name the input that receives the date.
    record.CurrentSelectedInput = 'when';
    calendar.DateSelect(2026, 0, 5, record);
    expect(when.value).toBe('5-Jan-2026');
    expect(order).toEqual(['change:5-Jan-2026:true', 'callback:5-Jan-2026']);
  });

  it('keeps the month and year as passed, and writes the rolled-over date', () => {
    const { when } = inputs('when');
    const record: CalendarOptions = { startDateInput: 'when' };
    const calendar = newCalendar();
    calendar.ShowCalender(record);
    record.CurrentSelectedInput = 'when';
    // Month 12 is one past December, so the date rolls over to 1 January 2027. The record keeps 12
    // and 2026 as passed, so its month can lie outside 0 to 11.
    calendar.DateSelect(2026, 12, 1, record);
    expect(when.value).toBe('1-Jan-2027');
    expect([record.startMonth, record.startYear]).toEqual([12, 2026]);
    // Day 0 is the day before the 1st, so January 2026 gives 31 December 2025.
    calendar.DateSelect(2026, 0, 0, record);
    expect(when.value).toBe('31-Dec-2025');
  });

  it('writes English month names whatever the language', () => {
    const { when } = inputs('when');
    // The language affects what the grid shows, not the committed text, which the calendar reads
    // back later to find the month to open.
    const record: CalendarOptions = { startDateInput: 'when', language: 'fr-FR' };
    const calendar = newCalendar();
    calendar.ShowCalender(record);
    record.CurrentSelectedInput = 'when';
    calendar.DateSelect(2026, 0, 5, record);
    expect(when.value).toBe('5-Jan-2026');
  });

  it('a callback that throws is reported and the stamps are still written', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { from } = inputs('from');
    const record = range('from', undefined, {
      callBackFunc: () => {
        throw new Error('page fault');
      },
    });
    const calendar = newCalendar();
    calendar.ShowCalender(record);
    record.CurrentSelectedInput = 'from';
    // A fault in the page's callback must reach neither the caller nor the rest of the commit: it
    // is logged, and the stamp is on the input afterwards.
    expect(() => calendar.DateSelect(2026, 0, 5, record)).not.toThrow();
    expect(error).toHaveBeenCalled();
    expect(from.hasAttribute('data-selectedstartdate')).toBe(true);
  });

  describe('a range start', () => {
    // Builds a range whose end is already chosen. The end's text and stamp are added after set-up,
    // because a stamp present earlier could be restored and replace a text such as "sometime".
    function openRange(endValue: string, endDate: Date) {
      const { from, to } = inputs('from', 'to');
      const record = range('from', 'to', { selectedEndDate: endDate });
      newCalendar().ShowCalender(record);
      to.value = endValue;
      to.setAttribute('data-selectedenddate', endDate.toISOString());
      return { from, to, record };
    }

    it('after the end empties the end, removes its stamp and opens the end input', () => {
      const { from, to, record } = openRange('8-Jan-2026', new Date(2026, 0, 8));
      const changes = changeLog();
      from.click();
      dayCell(2026, 0, 10).click();
      expect(from.value).toBe('10-Jan-2026');
      expect(to.value).toBe('');
      expect(record.selectedEndDate).toBeUndefined();
      expect(to.hasAttribute('data-selectedenddate')).toBe(false);
      // Emptying the end is silent. Only the start reports a change, so a page that listens for
      // changes hears nothing about the cleared end.
      expect(changes).toEqual([{ id: 'from', value: '10-Jan-2026' }]);
      expect(record.CurrentSelectedInput).toBe('to');
      expect(layers().map((el) => el.id)).toEqual(['toVX']);
    });

    it('on the same day as the end empties the end', () => {
      const { from, to } = openRange('8-Jan-2026', new Date(2026, 0, 8));
      from.click();
      // An end equal to the start is treated like an earlier one, so a range kept here spans at
      // least one night.
      dayCell(2026, 0, 8).click();
      expect(to.value).toBe('');
    });

    it('before the end keeps the end', () => {
      const { from, to, record } = openRange('8-Jan-2026', new Date(2026, 0, 8));
      from.click();
      // The 6th lies before the end on the 8th, so the range is still in order and nothing is
      // cleared.
      dayCell(2026, 0, 6).click();
      expect(to.value).toBe('8-Jan-2026');
      expect(record.selectedEndDate).toEqual(new Date(2026, 0, 8));
    });

    it('an end text that does not read as a date is kept', () => {
      const { from, to } = openRange('sometime', new Date(2026, 0, 8));
      from.click();
      // The record's end, 8 January, lies before the chosen 10th and would call for clearing. The
      // text is kept, so the decision rests on what the end input reads.
      dayCell(2026, 0, 10).click();
      expect(to.value).toBe('sometime');
    });
  });

  it('the end of a range closes its layer and stamps both inputs', () => {
    const { from, to } = inputs('from', 'to');
    const callBackFunc = vi.fn();
    const record = range('from', 'to', { callBackFunc });
    newCalendar().ShowCalender(record);
    from.click();
    dayCell(2026, 0, 5).click();
    // This cell belongs to another layer than the one before: choosing the 5th moved on to the end
    // input. Both cells are looked up only when needed for that reason.
    dayCell(2026, 0, 8).click();
    expect([from.value, to.value]).toEqual(['5-Jan-2026', '8-Jan-2026']);
    expect(callBackFunc.mock.calls).toEqual([['5-Jan-2026'], ['8-Jan-2026']]);
    expect(layers()).toHaveLength(0);
    expect(from.getAttribute('data-selectedstartdate')).toBe(new Date(2026, 0, 5).toISOString());
    expect(to.getAttribute('data-selectedenddate')).toBe(new Date(2026, 0, 8).toISOString());
    expect(record.CurrentSelectedInput).toBe('to');
  });

  it('a single calendar stamps the date it has just committed', () => {
    const { when } = inputs('when');
    newCalendar().ShowCalender({ startDateInput: 'when' });
    when.click();
    dayCell(2026, 0, 12).click();
    expect(when.getAttribute('data-selectedstartdate')).toBe(new Date(2026, 0, 12).toISOString());
    when.click();
    // Going back from the 12th to the 4th checks that the stamp follows the new choice and does
    // not keep the previous date.
    dayCell(2026, 0, 4).click();
    expect(when.getAttribute('data-selectedstartdate')).toBe(new Date(2026, 0, 4).toISOString());
  });

  it('SelectStartOrEnd switches between the inputs of a range, and does nothing without an end input', () => {
    inputs('from', 'to', 'alone');
    const calendar = newCalendar();
    const pair = range('from', 'to');
    calendar.ShowCalender(pair);
    calendar.SelectStartOrEnd(pair, 'End');
    expect(layers().map((el) => el.id)).toEqual(['toVX']);
    calendar.SelectStartOrEnd(pair, 'Start');
    expect(layers().map((el) => el.id)).toEqual(['fromVX']);
    const lone = range('alone');
    calendar.ShowCalender(lone);
    // The layer at "from" is still open at this point. It has to go first, or it would be counted
    // in the check on the lone record.
    calendar.CloseCalender(pair);
    calendar.SelectStartOrEnd(lone, 'End');
    expect(layers()).toHaveLength(0);
    calendar.SelectStartOrEnd({ startDateInput: 'alone' }, 'Start');
    expect(layers()).toHaveLength(0);
  });
});

describe('the warm-up before the first open', () => {
  // Waits a few milliseconds so that work scheduled for idle time gets its turn before the checks.
  const idle = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('readies the month names in idle time, once per language, and leaves the page and the record as they were', async () => {
    // Lets idle work left over from earlier tests finish before the spy is set, so that its
    // lookups are not counted here.
    await idle();
    const { a } = inputs('a', 'b', 'c', 'd');
    // Counting these lookups shows when a language is readied. The tags used below must not occur
    // in another test of this file, since a language readied earlier would give no lookup.
    const lookups = vi.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf');
    const added: Node[] = [];
    new MutationObserver((records) => records.forEach((r) => added.push(...Array.from(r.addedNodes)))).observe(document.body, { childList: true });
    const calendar = newCalendar();
    const first: CalendarOptions = range('a', 'b', { language: 'nl-NL', showMonths: 2 });
    calendar.ShowCalender(first);
    // Copied after set-up, so the defaults are already included and any later difference comes
    // from the warm-up.
    const before = { ...first };
    calendar.ShowCalender({ startDateInput: 'c', language: 'pt-BR' });
    // A second calendar asks for a language the first has already asked for. Three set-ups but two
    // lookups show that the names are shared between calendars.
    newCalendar().ShowCalender({ startDateInput: 'd', language: 'nl-NL' });
    expect(lookups).not.toHaveBeenCalled();
    await idle();
    expect(lookups.mock.calls.map((call) => call[0])).toEqual(['nl-NL', 'pt-BR']);
    expect(first).toEqual(before);
    // The rehearsal's hidden stage goes after its one frame.
    await vi.waitFor(() => expect(Array.from(document.body.children).map((el) => el.id)).toEqual(['a', 'b', 'c', 'd']));
    expect(added.length).toBeGreaterThan(0);
    // The warm-up does touch the page, but every node it adds to the body is gone again, so no
    // stray element stays behind.
    expect(added.every((node) => !node.isConnected)).toBe(true);
    a.click();
    expect(layer('a')?.textContent).toContain('jan');
    expect(lookups).toHaveBeenCalledTimes(2);
  });

  it('a language tag that is no locale is readied without a fault and falls back as before', async () => {
    const { a } = inputs('a');
    const error = vi.spyOn(console, 'error');
    // A malformed tag makes the Intl functions throw a RangeError. The warm-up has to absorb it
    // without logging, and the grid then shows the English "Jan".
    newCalendar().ShowCalender({ startDateInput: 'a', language: 'not a tag!' });
    await idle();
    a.click();
    expect(layer('a')?.textContent).toContain('Jan');
    expect(error).not.toHaveBeenCalled();
  });
});
