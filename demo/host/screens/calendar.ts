/*
 * Lays out calendar inputs by theme and then binds them, mostly by passing one record per calendar
 * to `LW.CeCr`. The markup is written first because the records refer to inputs by id, so an id
 * changed in one place must be changed in the other. A second group is described by `ot`
 * attributes in the markup and is picked up by the closing `LW.ItCr` scan. Change events and
 * calendar callbacks both end in the same on-screen log, which lets their order be compared. Dates
 * used in the rules are computed from the current day, so the screen does not go stale.
 */
import type { DemoScreen } from '../types';

/** Record shape the host passes to `LW.CeCr` (the page's records are plain objects). */
type CalendarRecord = Record<string, unknown>;

/**
 * The position in this list is part of the input id: the first format belongs to `calFormat0`, the
 * second to `calFormat1`. Fields and records are both generated from it, so adding a format here
 * is enough.
 */
const FORMATS = ['D-M-YYYY', 'D-MM-YYYY', 'D-MMM-YYYY', 'D-M-YY', 'M-D-YYYY', 'MM-D-YYYY', 'MMM-D-YY', 'DD-MM-YYYY'];

/**
 * Pads to two digits, so 5 becomes "05" while 12 stays "12".
 */
const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The input is readonly, so a visitor cannot type into it and its value has to be set by script.
 * Label and placeholder go into the markup unescaped and must be plain text.
 */
function field(id: string, label: string, placeholder = 'Choose a date'): string {
  return `<label class="DyFx FxDnCn Gp2 Mn5"><span>${label}</span><input id="${id}" class="Pg6" readonly placeholder="${placeholder}" autocomplete="off"></label>`;
}

function section(title: string, body: string): string {
  return `<section class="Mn10"><h2>${title}</h2><div class="DyFx FxWp Gp10">${body}</div></section>`;
}

/** Lists every change and callback of the screen, newest last. */
function logLine(text: string): void {
  // Without the list element the line is dropped silently, so logging can never break a caller
  // that outlives the screen.
  const log = document.getElementById('calLog');
  if (!log) return;
  const item = document.createElement('li');
  item.textContent = text;
  log.appendChild(item);
}

/**
 * Returns a function bound to the given name, so calendars sharing one log can be told apart.
 * Ranges use a joint name such as `calStay` instead of an input id.
 */
function callback(id: string): (text: string) => void {
  return (text) => logLine(`callback ${id}: ${text}`);
}

/** Single and range inputs in both layouts, disabling rules, information lines, month and year views, marked calendars and locales. */
export const screen: DemoScreen = {
  id: 'calendar',
  title: 'Calendar: dates, ranges, rules, views and locales',
  render(app) {
    const today = new Date();
    // The Date constructor carries overflowing days into the next month: on 30 January,
    // `inDays(5)` is 4 February. Counting calendar days instead of adding milliseconds also keeps
    // the result at local midnight across a clock change.
    const inDays = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
    // Writes day, month and year with padding, so the fifth of March starts "05-03-". `getMonth()`
    // counts from 0, hence the added 1.
    const infoDate = (n: number) => {
      const day = inDays(n);
      return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
    };
    // Writes the day unpadded and the month as a fixed English short name, whatever the browser's
    // locale, so the fifth of March starts "5-Mar-".
    const asText = (day: Date) => `${day.getDate()}-${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][day.getMonth()]}-${day.getFullYear()}`;

    app.innerHTML = `
      ${section('Single date', field('calSingle', 'Invoice date'))}
      ${section('Range, plain layout', field('calStayFrom', 'From') + field('calStayTo', 'To'))}
      ${section(
        'Range layout with head and foot, two months',
        `${field('calTripFrom', 'Check in')}${field('calTripTo', 'Check out')}`,
      )}
      ${section(
        'Disabling rules',
        field('calWindow', '3 days back to 30 days ahead') +
          field('calFixed', 'Fixed dates: from 2 to 12 days ahead') +
          field('calShortFrom', 'Stay of at most 7 nights: from') +
          field('calShortTo', 'to (same day allowed)'),
      )}
      ${section('Additional information', field('calInfo', 'Delivery slots'))}
      ${section('Month and year views', field('calMonth', 'Opens the months') + field('calYear', 'Opens the years'))}
      ${section(
        'Marked in the markup',
        `<div class="AttributeBasedCalendar DyFx Gp10" ot='{"rangeInput":{"startDateInput":"calMarkedFrom","endDateInput":"calMarkedTo"},"dateFormat":"D-M-YYYY"}'>
           <input class="StartInputCalendar Pg6" readonly placeholder="Marked start" aria-label="Marked start">
           <input class="EndInputCalendar Pg6" readonly placeholder="Marked end" aria-label="Marked end">
         </div>
         <div class="AttributeBasedCalendar" ot='{"rangeInput":{"startDateInput":"calMarkedOne"},"calendarType":"Month"}'>
           <input class="StartInputCalendar Pg6" readonly placeholder="Marked month view" aria-label="Marked month view">
         </div>
         <div class="AttributeBasedCalendar" ot='{"startDateInput":"noRange"}'>
           <input class="StartInputCalendar Pg6" readonly placeholder="Faulty: no rangeInput (see the console)" aria-label="Faulty calendar without rangeInput">
         </div>`,
      )}
      ${section('Locales', field('calFr', 'fr-FR') + field('calDe', 'de-DE, D-M-YYYY') + field('calJa', 'ja-JP, MM-D-YYYY'))}
      ${section('Formats', FORMATS.map((format, i) => field(`calFormat${i}`, format)).join(''))}
      <h2>Events</h2>
      <ol id="calLog"></ol>`;

    // Change events bubble, so one listener on the container covers all inputs, including those
    // bound later by the scan.
    app.addEventListener('change', (event) => {
      const target = event.target as HTMLInputElement;
      logLine(`change ${target.id}: ${target.value}`);
    });

    const LW = window.LW;
    // The markup is already on screen at this point, so a missing library leaves plain inputs and
    // a log line instead of an exception.
    if (!LW?.CeCr) {
      logLine('The calendar is not loaded.');
      return;
    }
    // The cast lets the loosely typed records through, so the compiler does not check their
    // property names; a misspelt option goes unnoticed here.
    const show = (record: CalendarRecord) => LW.CeCr?.(record as never);

    show({ startDateInput: 'calSingle', callBackFunc: callback('calSingle') });
    show({ rangeInput: { startDateInput: 'calStayFrom', endDateInput: 'calStayTo' }, callBackFunc: callback('calStay') });
    show({
      rangeInput: { startDateInput: 'calTripFrom', endDateInput: 'calTripTo' },
      rangeTheme: true,
      showMonths: 2,
      width: { mobile: '90%', tablet: '253px', desktop: '280px' },
      callBackFunc: callback('calTrip'),
    });
    show({ startDateInput: 'calWindow', DisableCount: { Before: 3, After: 30 } });
    // The bounds lie one day outside the range promised by the field's label: days 1 and 13 are
    // named so that days 2 to 12 remain open, eleven in all.
    show({ startDateInput: 'calFixed', DisableDate: { Before: asText(inDays(1)), After: asText(inDays(13)) } });
    show({
      rangeInput: { startDateInput: 'calShortFrom', endDateInput: 'calShortTo' },
      DisableAfterDays: 7,
      RangeSameDaySelect: true,
    });
    // These dates use the padded form of `infoDate`, unlike the month-name form given to
    // `DisableDate` above. One text is plain and the other holds markup, so both kinds are
    // exercised.
    show({
      startDateInput: 'calInfo',
      AdditionalInfo: [
        { date: infoDate(2), info: '2 slots' },
        { date: infoDate(5), info: '<b>Full</b>' },
      ],
    });
    show({ startDateInput: 'calMonth', calendarType: 'Month' });
    show({ startDateInput: 'calYear', calendarType: 'Year', callBackFunc: callback('calYear') });
    show({ startDateInput: 'calFr', language: 'fr-FR' });
    show({ startDateInput: 'calDe', language: 'de-DE', dateFormat: 'D-M-YYYY' });
    show({ startDateInput: 'calJa', language: 'ja-JP', dateFormat: 'MM-D-YYYY' });
    // The index rebuilds the id given to the field in the markup, so each input is bound with the
    // very format its label shows.
    FORMATS.forEach((dateFormat, i) => show({ startDateInput: `calFormat${i}`, dateFormat }));

    // The start-up scan ran before this screen was rendered: scan its marked blocks now.
    LW.ItCr?.();
  },
};
