/*
 * Checks the day view that a calendar builds in idle time, before the input is opened, and keeps
 * for the next open. A held view may be shown only while it equals what a fresh build would give,
 * so the tests compare markup and then change the value, the record, the clock or the window
 * between build and open. An open uses the held view up, and a close by clicking away lets a new
 * one be built. The helpers read the calendar's private store to tell a held view from a fresh
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Calendar, CalendarOptions } from '../../src/calendar/calendar';
import { dayCell, fixToday, inputs, layer, newCalendar, range } from './fixture';

// Only the clock is fixed. Timers stay real, so idle work and the waiting for it proceed by
// themselves.
beforeEach(() => fixToday(2026, 0, 3));

/** The day view the calendar holds, built ahead, for the input's first open. */
function heldFor(calendar: Calendar, input: Element): HTMLElement | undefined {
  // The cast reaches a private field and repeats its shape by hand. If the field is renamed, the
  // compiler stays silent and the waits for a held view time out.
  const held = (calendar as unknown as { prebuilt: WeakMap<Element, { grid: { element: HTMLElement } }> }).prebuilt;
  return held.get(input)?.grid.element;
}

async function setUpAndIdle(record: CalendarOptions, ...ids: string[]) {
  const found = inputs(...ids);
  const calendar = newCalendar();
  calendar.ShowCalender(record);
  const first = found[ids[0]];
  // The build happens some time after ShowCalender returns, so this retries until the first input
  // has its view. Only then can a test tell a held view from none.
  await vi.waitFor(() => expect(heldFor(calendar, first)).toBeDefined());
  return { calendar, found };
}

/** What the layer shows now, and what the same open shows when built afresh (the next open). */
function shownThenFresh(calendar: Calendar, record: CalendarOptions, input: HTMLElement) {
  input.click();
  const shown = layer(record.PostionCalender ?? input.id)?.firstElementChild as HTMLElement;
  // Taken as text while the layer is open, so later changes to the elements cannot alter the
  // comparison.
  const markup = shown.outerHTML;
  calendar.CloseCalender(record);
  // Follows the close in the same task, which leaves no idle time for a new view, so this open has
  // to build its own.
  input.click();
  const fresh = layer(record.PostionCalender ?? input.id)?.firstElementChild as HTMLElement;
  // Guards the comparison: if the same element came back, equal markup would prove nothing.
  expect(fresh).not.toBe(shown);
  return { shown, markup, freshMarkup: fresh.outerHTML };
}

/**
 * Each row makes its record through a function, because set-up and choices write onto the record
 * and a shared one would carry them from test to test. The first id is the input that gets opened.
 * The others are the end input or a mere anchor.
 */
const records: Array<[string, () => CalendarOptions, string[]]> = [
  ['a single input', () => ({ startDateInput: 'one' }), ['one']],
  ['a two-month range with a preset', () => range('from', 'to', { showMonths: 2, DefaultSelectedDate: { Start: { year: 2026, month: 0, date: 8 }, End: { year: 2026, month: 0, date: 12 } } }), ['from', 'to']],
  ['the range layout anchored elsewhere', () => range('from', 'to', { rangeTheme: true, showMonths: 2, positionCalender: { StartDateId: 'spot' } }), ['from', 'to', 'spot']],
  ['disabling rules and information lines', () => ({ startDateInput: 'one', DisableCount: { Before: 1, After: 20 }, AdditionalInfo: [{ date: '10-01-2026', info: '<b>Fair</b><img src=x onerror=alert(1)>' }] }), ['one']],
  ['another language', () => range('from', 'to', { language: 'de-DE', showMonths: 2 }), ['from', 'to']],
];

/**
 * Each row touches another source of the view: input value, record fields, a list changed in
 * place, the clock or the window. The pushed information line leaves the list object the same, so
 * comparing references would miss it. At 400 px the two months shrink to one panel.
 */
const changes: Array<[string, (record: CalendarOptions, found: Record<string, HTMLInputElement>) => void]> = [
  ['a date typed into the input', (_r, found) => (found.from.value = '14-Mar-2026')],
  ['an information line added to the record\'s list', (record) => (record.AdditionalInfo as Array<{ date: string; info: string }>).push({ date: '20-01-2026', info: 'Late' })],
  ['a chosen start written onto the record', (record, found) => ((record.selectedStartDate = new Date(2026, 0, 6)), (found.from.value = '6-Jan-2026'))],
  ['a disabling rule added', (record) => (record.DisableDate = { Before: '10-Jan-2026' })],
  ['another language', (record) => (record.language = 'fr-FR')],
  ['a class option changed', (record) => (record.csToday = 'CrBdRd')],
  ['the next day begun', () => fixToday(2026, 0, 4, 0)],
  ['a narrower window', () => vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400)],
];

describe('the day view built ahead for the first open', () => {
  it.each(records)('%s: the first open shows it, and it equals a fresh build', async (_name, make, ids) => {
    const record = make();
    const { calendar, found } = await setUpAndIdle(record, ...ids);
    const input = found[ids[0]];
    // Has to be fetched before the click, because the open takes the view out of the store.
    const held = heldFor(calendar, input);
    const { shown, markup, freshMarkup } = shownThenFresh(calendar, record, input);
    expect(shown).toBe(held);
    expect(markup).toBe(freshMarkup);
    expect(heldFor(calendar, input)).toBeUndefined();
    // Only the first input gets a view ahead of time. For the range anchored elsewhere, both "to"
    // and "spot" must have none.
    expect(ids.slice(1).map((id) => heldFor(calendar, found[id]))).toEqual(ids.slice(1).map(() => undefined));
  });

  it('its days commit to the record like a fresh grid\'s', async () => {
    const chosen: string[] = [];
    const record = range('from', 'to', { showMonths: 2, callBackFunc: (text: string) => chosen.push(text) });
    const { calendar, found } = await setUpAndIdle(record, 'from', 'to');
    const held = heldFor(calendar, found.from);
    found.from.click();
    // Confirms that the held grid is the one on screen, so the clicks below test its handlers and
    // not those of a fresh grid.
    expect(layer('from')?.firstElementChild).toBe(held);
    // Month index 1 is February, visible because two months are shown from January on.
    dayCell(2026, 1, 9).click();
    expect(found.from.value).toBe('9-Feb-2026');
    expect(record.selectedStartDate).toEqual(new Date(2026, 1, 9));
    expect(chosen).toEqual(['9-Feb-2026']);
    // The commit opens the end input, built afresh: its start is now chosen.
    expect(dayCell(2026, 1, 9, layer('to') as HTMLElement).className).toContain('CrBdTe90Lt97');
  });


  it.each(changes)('%s before the first open is shown: the open builds afresh', async (_name, change) => {
    const record = range('from', 'to', { showMonths: 2, AdditionalInfo: [{ date: '05-01-2026', info: 'Early' }] });
    const { calendar, found } = await setUpAndIdle(record, 'from', 'to');
    const held = heldFor(calendar, found.from) as HTMLElement;
    // Kept as text so that the later check can show that the change really alters the view.
    const before = held.outerHTML;
    change(record, found);
    const { shown, markup, freshMarkup } = shownThenFresh(calendar, record, found.from);
    expect(shown).not.toBe(held);
    // Without this a change that made no visible difference would pass the test for nothing.
    expect(markup).not.toBe(before);
    expect(markup).toBe(freshMarkup);
  });

  it('a later set-up of the same input with another record is shown with that record', async () => {
    const record = { startDateInput: 'one' };
    const { calendar, found } = await setUpAndIdle(record, 'one');
    const later: CalendarOptions = { startDateInput: 'one', csToday: 'CrBdRd' };
    // No idle time passes before the click, so a view built for the first record could still be
    // held and must not be shown.
    calendar.ShowCalender(later);
    found.one.click();
    expect(dayCell(2026, 0, 3).className).toContain('CrBdRd');
    dayCell(2026, 0, 9).click();
    expect(later.selectedStartDate).toEqual(new Date(2026, 0, 9));
    // The choice must land on the later record alone. A held grid wired to the first record would
    // write here.
    expect((record as CalendarOptions).selectedStartDate).toBeUndefined();
  });

  it('an open while the grid still rehearses on its hidden stage keeps the grid when the stage goes', async () => {
    const { one } = inputs('one');
    const calendar = newCalendar();
    const opened = new Promise<void>((resolve) => {
      const watch = new MutationObserver(() => {
        // The hidden stage is recognised as a child of the body without an id, since the input and
        // the layer both have one.
        if (!Array.from(document.body.children).some((el) => el.id === '')) return;
        // Stops watching before the click, because the click adds the layer to the body, which is
        // a change of its own.
        watch.disconnect();
        one.click();
        resolve();
      });
      watch.observe(document.body, { childList: true });
    });
    // Comes after the observer is in place, or the stage could be added and gone unseen.
    calendar.ShowCalender({ startDateInput: 'one', language: 'sv-SE' });
    await opened;
    const shown = layer('one') as HTMLElement;
    // Waits until just the input and its layer remain, which means the stage has been taken away.
    await vi.waitFor(() => expect(Array.from(document.body.children).map((el) => el.id)).toEqual(['one', 'oneVX']));
    // The grid must have moved from the stage into the layer. Had it stayed inside the stage, it
    // would have left the page too.
    expect(dayCell(2026, 0, 3, shown).isConnected).toBe(true);
    expect(shown.textContent).toContain('jan');
  });

  it('a record that cannot be read whole is built at the open, without a fault', async () => {
    const { one } = inputs('one');
    const error = vi.spyOn(console, 'error');
    const record: CalendarOptions & { self?: unknown } = { startDateInput: 'one' };
    // The record now contains itself, so a plain walk through all its values would never end.
    record.self = record;
    const calendar = newCalendar();
    calendar.ShowCalender(record);
    // Absence cannot be waited for by retrying, so a short real delay gives the idle work its
    // chance to run.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(heldFor(calendar, one)).toBeUndefined();
    one.click();
    expect(dayCell(2026, 0, 3, layer('one') as HTMLElement)).toBeDefined();
    // Falling back to a build at the open is a normal path and must not report an error.
    expect(error).not.toHaveBeenCalled();
  });

  it('an input that leaves the page before idle time gets none', async () => {
    const { one } = inputs('one');
    const calendar = newCalendar();
    calendar.ShowCalender({ startDateInput: 'one' });
    // Removed after set-up but in the same task, so the idle work finds the input already gone.
    one.remove();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(heldFor(calendar, one)).toBeUndefined();
  });
});

describe('the day view built ahead for the next open, after a close', () => {
  /** Opens the input, then closes its layer with a mouse-up outside it, as a user does. */
  function openThenClickAway(input: HTMLElement): void {
    input.click();
    // click() sends no mouse-up of its own, so the outside one is dispatched by hand on the body.
    document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
  }

  it.each(records)('%s: the view is built again in idle time and the next open shows it, equal to a fresh build', async (_name, make, ids) => {
    const record = make();
    const { calendar, found } = await setUpAndIdle(record, ...ids);
    const input = found[ids[0]];
    openThenClickAway(input);
    // The open has used up the first view, so whatever is found here was built after the close.
    await vi.waitFor(() => expect(heldFor(calendar, input)).toBeDefined());
    const held = heldFor(calendar, input);
    const { shown, markup, freshMarkup } = shownThenFresh(calendar, record, input);
    expect(shown).toBe(held);
    expect(markup).toBe(freshMarkup);
  });

  it.each(changes)('%s after the close: the next open builds afresh', async (_name, change) => {
    const record = range('from', 'to', { showMonths: 2, AdditionalInfo: [{ date: '05-01-2026', info: 'Early' }] });
    const { calendar, found } = await setUpAndIdle(record, 'from', 'to');
    openThenClickAway(found.from);
    await vi.waitFor(() => expect(heldFor(calendar, found.from)).toBeDefined());
    // This view was built after the close, so the change below has to make a second-generation
    // view stale, just as it does the first.
    const held = heldFor(calendar, found.from) as HTMLElement;
    change(record, found);
    const { shown, markup, freshMarkup } = shownThenFresh(calendar, record, found.from);
    // The stale view must not reach the screen, although it was complete and waiting for this
    // input.
    expect(shown).not.toBe(held);
    expect(markup).toBe(freshMarkup);
  });
});
