/*
 * Drives the pop-up layer through real DOM events: a click on the input opens it, and a mouse-up
 * outside, a chosen day or a call to CloseCalender closes it. Closing by mouse-up has two stages,
 * hiding at once and removal by a timer, so a hidden layer can still exist when the next one
 * opens. Faked timers let the tests step exactly to that removal. Several tests also check that
 * repeated opening leaves no second layer or listener behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalendarOptions } from '../../src/calendar/calendar';
import { dayCell, inputs, layer, layers, mouseUpOn, newCalendar, range } from './fixture';

beforeEach(() => {
  // setTimeout is faked along with the clock so that the delayed removal can be stepped through.
  // Animation frames are not in the list and stay real.
  vi.useFakeTimers({ now: new Date(2026, 0, 3, 10), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

function openSingle(extra: Partial<CalendarOptions> = {}) {
  const { when } = inputs('when');
  const record: CalendarOptions = { startDateInput: 'when', ...extra };
  const calendar = newCalendar();
  calendar.ShowCalender(record);
  // ShowCalender prepares the input, and this click opens the layer synchronously, so callers can
  // look for it straight away.
  when.click();
  return { when, record, calendar };
}

/** Records the body's mouse-up listeners with their signals, to count those still active. */
function watchBodyListeners() {
  const signals: AbortSignal[] = [];
  // The original method is kept, bound to the body, before the spy replaces it. Calling it by name
  // inside the mock would call the mock again without end.
  const add = document.body.addEventListener.bind(document.body);
  vi.spyOn(document.body, 'addEventListener').mockImplementation((type, listener, options) => {
    // Listeners are taken to end through their abort signal, so a mouse-up listener added without
    // one would go uncounted.
    if (type === 'mouseup' && typeof options === 'object' && options?.signal) signals.push(options.signal);
    add(type, listener, options);
  });
  return () => signals.filter((signal) => !signal.aborted).length;
}

describe('the pop-up layer', () => {
  it('is appended to the body with its classes, id and inline style, placed in the task that opens it, and the anchor becomes relative', () => {
    const { when } = openSingle();
    const shown = layer('when') as HTMLElement;
    expect(shown.parentElement).toBe(document.body);
    expect(shown.className).toBe('PnAe BrRs5 ZIx1000000000');
    expect(shown.style.backgroundColor).not.toBe('');
    // Its parking offset (-500px) is replaced at once: the anchor of this page sits at the top left.
    expect([shown.style.display, shown.style.top, shown.style.left]).toEqual(['block', '5px', '0px']);
    expect(shown.firstElementChild?.className).toBe('DyFx Gp5');
    expect(when.classList).toContain('PnRe');
  });

  it('carries the record\'s zIndex class', () => {
    openSingle({ zIndex: 'ZIx10000000000' });
    expect(layer('when')?.className).toBe('PnAe BrRs5 ZIx10000000000');
  });

  it('shows nothing when the anchor is missing from the page', () => {
    inputs('when');
    const calendar = newCalendar();
    // The input itself exists and only the anchor "gone" does not, so a layer placed at the input
    // as a fallback would fail this test.
    const record: CalendarOptions = { startDateInput: 'when', rangeTheme: true, rangeInput: { startDateInput: 'when' }, positionCalender: { StartDateId: 'gone' } };
    calendar.ShowCalender(record);
    (document.getElementById('when') as HTMLInputElement).click();
    expect(layers()).toHaveLength(0);
  });

  it('a mouse-up outside hides the layer at once and removes it 1000 ms later', () => {
    openSingle();
    mouseUpOn(document.body);
    const hidden = layer('when') as HTMLElement;
    expect(hidden.style.display).toBe('none');
    // Stepping 999 ms and then 1 ms pins the removal to exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(hidden.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(hidden.isConnected).toBe(false);
  });

  it('a mouse-up inside the layer leaves it open', () => {
    openSingle();
    // The event bubbles from the cell through the layer to the body, so the body's listener does
    // receive it and has to recognise its origin.
    mouseUpOn(dayCell(2026, 0, 10));
    vi.advanceTimersByTime(2000);
    expect(layer('when')?.style.display).not.toBe('none');
  });

  it('a click on the input while its layer is open leaves exactly one layer with that id', () => {
    const { when } = openSingle();
    const first = layer('when');
    // Sends mouse-up before click, the order a browser uses, so the old layer meets the
    // outside-click handling before the input opens a new one.
    mouseUpOn(when);
    when.click();
    expect(first?.isConnected).toBe(false);
    expect(document.querySelectorAll('#whenVX')).toHaveLength(1);
    // Runs past the 1000 ms of the first layer's timer, which must not take away the new layer
    // that has the same id.
    vi.advanceTimersByTime(1500);
    expect(document.querySelectorAll('#whenVX')).toHaveLength(1);
  });

  it('keeps at most one outside-click listener active, however it is closed', () => {
    // Has to come before openSingle, or the listener of the first opening would be missed.
    const active = watchBodyListeners();
    const { when, record, calendar } = openSingle();
    for (let i = 0; i < 10; i++) {
      when.click();
      expect(active()).toBe(1);
      // The rounds take the three ways of closing in turn: outside click, CloseCalender, chosen
      // day. Round 9 ends with an outside click, hence the final 1000 ms wait below.
      if (i % 3 === 0) mouseUpOn(document.body);
      else if (i % 3 === 1) calendar.CloseCalender(record);
      else dayCell(2026, 0, 10).click();
      expect(active()).toBe(0);
    }
    vi.advanceTimersByTime(1000);
    expect(layers()).toHaveLength(0);
  });

  it('closing removes the layers of both inputs of a range and nothing else', () => {
    inputs('from', 'to', 'other');
    const calendar = newCalendar();
    const pair = range('from', 'to');
    const other: CalendarOptions = { startDateInput: 'other' };
    calendar.ShowCalender(pair);
    calendar.ShowCalender(other);
    (document.getElementById('other') as HTMLInputElement).click();
    // click() sends no mouse-up, so the layer of "other" stays open beside this one.
    (document.getElementById('from') as HTMLInputElement).click();
    expect(layers().map((el) => el.id).sort()).toEqual(['fromVX', 'otherVX']);
    calendar.CloseCalender(pair);
    expect(layers().map((el) => el.id)).toEqual(['otherVX']);
  });

  it('a hidden layer that a new opening replaced keeps its own removal timer and leaves the new layer alone', () => {
    const { when } = openSingle();
    mouseUpOn(document.body);
    when.click();
    const fresh = layer('when');
    // Lets the first layer's timer fire while the new layer is showing. A removal that looked the
    // layer up by id would take the new one.
    vi.advanceTimersByTime(1000);
    expect(fresh?.isConnected).toBe(true);
  });

  it('a layer whose input has left the page is removed at the next frame', async () => {
    // Switched before the opening, so that whatever the opening schedules runs on real time.
    vi.useRealTimers();
    const { when } = openSingle();
    const shown = layer('when') as HTMLElement;
    when.remove();
    await vi.waitFor(() => expect(shown.isConnected).toBe(false));
  });

  it('clearing a single calendar empties its input and its stamp and opens it again', () => {
    const { when, record, calendar } = openSingle();
    // Choosing a day sets both the input's value and its data-selectedstartdate stamp, and
    // clearing has to undo both.
    dayCell(2026, 0, 10).click();
    expect(when.hasAttribute('data-selectedstartdate')).toBe(true);
    calendar.ClearCalenderDates(record);
    expect(when.value).toBe('');
    expect(when.hasAttribute('data-selectedstartdate')).toBe(false);
    expect(layer('when')).not.toBeNull();
  });
});
