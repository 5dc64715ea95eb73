/** The range layout's head and foot, and the hover preview of a range. */
import { createElement } from '../core/dom';
import type { CalendarView } from './view';
import { durationText, isValidDate, nightsBetween, rangeDateText, readLumoraDate } from './date-text';
import { div } from './elements';
import { classNames, rangeOf, type CalendarOptions } from './options';

/**
 * Returns the input along with its wrapper so that the caller can still set an id or attribute on
 * it. Focus is the only event wired here; what it does is left to the caller.
 */
function box(caption: string, active: boolean, value: string | undefined, onFocus: () => void): { box: HTMLElement; input: HTMLInputElement } {
  const element = div(`DyFx FxDnCn Pg8${active ? ' FsActive' : ''}`);
  const holder = div('PnRe');
  const input = createElement({
    element: 'input',
    type: 'text',
    class: 'Mn0 Pg1 FtSe12 FtWt400 Br0 Wh80p CrBdTt CrBrTt',
    placeholder: 'DD/MM/YY',
  }) as HTMLInputElement;
  // Without a date the input stays empty, so its placeholder shows.
  if (value !== undefined) input.value = value;
  input.addEventListener('focus', onFocus);
  holder.append(input, div('PnAe FtSe10 Rt20 Tp0'));
  element.append(div('MnLt2 FtWt900 FtSe10', caption), holder);
  return { box: element, input };
}

/** Builds a new head (summary and the two boxes) and foot ("Clear Dates", "Close") from the record. */
export function buildRangeHeadAndFoot(calendar: CalendarView, record: CalendarOptions): { Head: HTMLElement; Foot: HTMLElement } {
  // A missing or invalid date becomes undefined here, so the rest of the build tests only for
  // presence.
  const start = isValidDate(record.selectedStartDate) ? record.selectedStartDate : undefined;
  const end = isValidDate(record.selectedEndDate) ? record.selectedEndDate : undefined;
  const startText = start ? rangeDateText(start) : undefined;
  const endText = end ? rangeDateText(end) : undefined;

  const head = div('DyFx Mn10 FxJyCtSeBn');
  const summary = div();
  const duration = createElement({ element: 'h2', id: 'RangeDuration', class: 'FtSe10 Sl:FtSe16 Md:FtSe24' });
  // The summary needs both dates. With only a start chosen, its box shows the date while the
  // summary still reads "No Selection" and "No Date".
  duration.textContent = start && end ? durationText(nightsBetween(start, end)) : 'No Selection';
  const fromTo = createElement({ element: 'p', id: 'RangeFromTo', class: 'Mn0 FtSe8 Sl:FtSe14 Md:FtSe20 FtWt600' });
  fromTo.textContent = start && end ? `${startText} To ${endText}` : 'No Date';
  summary.append(duration, fromTo);

  // Guards the two comparisons below: on a record without a range, the current input and the start
  // or end id could both be undefined, and equal, which would mark a box as active.
  const isRange = !!rangeOf(record);
  const current = record.CurrentSelectedInput;
  const boxes = div('BrRs7 DyFx Br1 MnLt10');
  const startBox = box('Check In', isRange && current === record.startDateInput, startText, () => calendar.SelectStartOrEnd(record, 'Start'));
  startBox.input.id = 'CalenderStartDateInput';
  const endBox = box('Check Out', isRange && current === record.endDateInput, endText, () => calendar.SelectStartOrEnd(record, 'End'));
  // As attribute text, this handler is looked up by name when the event fires, so
  // CalenderStartCloseButton has to be reachable as a global, unlike the listeners attached by
  // reference.
  endBox.input.setAttribute('oninput', 'CalenderStartCloseButton()');
  boxes.append(startBox.box, endBox.box);
  head.append(summary, boxes);

  const foot = div('DyFx Mn10 FxJyCtSeBn');
  const buttons = div('DyFx Mn10 Gp6 JyCtCr FxAnIsCr');
  const clear = createElement({ element: 'a', class: 'TtDnLeUe CrurPr FtWt900 FtSe13 HrCrBdGy', innerText: 'Clear Dates' });
  clear.addEventListener('click', () => calendar.ClearCalenderDates(record));
  const close = div('Pg6 FtSe13 BrRs5 CrurPr FtWt600', 'Close');
  close.addEventListener('click', () => calendar.CloseCalender(record));
  buttons.append(clear, close);
  foot.append(div(), buttons);
  return { Head: head, Foot: foot };
}

/**
 * While an input other than the start input is chosen, marks every dated cell of the page from
 * the chosen start to the hovered day, and clears the mark everywhere else.
 */
export function highlightRange(record: CalendarOptions, hoveredCell: Element | null): void {
  const hovered = readLumoraDate(hoveredCell?.getAttribute('LumoraDate'));
  // This return and the next one leave existing marks as they are; clearing happens only in the
  // loop below.
  if (record.CurrentSelectedInput === record.startDateInput) return;
  const start = record.selectedStartDate;
  if (!isValidDate(start) || !hovered) return;
  const from = start.getTime();
  const to = hovered.getTime();
  // Split into single names because classList throws on a name containing a space; an empty list
  // adds and removes nothing.
  const marks = classNames(record.rangeSelectClass);
  // Searches the whole document, so a range running across several month panels is marked in all
  // of them.
  for (const cell of Array.from(document.querySelectorAll('[lumoradate]'))) {
    const day = readLumoraDate(cell.getAttribute('LumoraDate'))?.getTime();
    // Both ends are included: from the 10th, hovering the 13th marks 10 to 13, and moving back to
    // the 11th clears 12 and 13. Hovering a day before the start matches nothing, so every mark
    // goes. A cell whose date cannot be read is cleared too.
    if (day !== undefined && from <= day && day <= to) cell.classList.add(...marks);
    else cell.classList.remove(...marks);
  }
}
