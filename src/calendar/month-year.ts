/** The month view (twelve months, 3 rows of 4) and the year view (25 years, 5 rows of 5, with jumps). */
import { createElement } from '../core/dom';
import type { CalendarView } from './view';
import { isLeapYear, MONTH_SHORT } from './date-text';
import { div, icon } from './elements';
import { wholeNumber, type CalendarOptions } from './options';

const PANEL_CLASSES = 'DyFx TtAnCr FxGw1 BxSwCrGy BrRs5 Pg3 FxDnCn';
const ROW_CLASSES = 'DyFx FxDnRw FxAnIsCr JyCtCr Wh100P';
const CELL_CLASSES = 'DyTeCl Pg10 Br1 CrBrGy90Lt HrCrBdTe CrurPr FtWt600';
const CURRENT_CLASS = 'CrBdTe50Lt';

/**
 * Each step is a multiple of 25, the number of years in one grid, so jumps land on whole pages
 * without gaps or overlap: a grid starting at 2024 ends at 2048, and 25 back starts at 1999 and
 * ends at 2023.
 */
const BACK_JUMPS: Array<[icon: string, years: number]> = [
  ['LW-ArrowUpOneLineSolid', -25],
  ['LW-ArrowUpTwoLineSolid', -50],
  ['LW-ArrowUpThreeLineSolid', -75],
];
const FORWARD_JUMPS: Array<[icon: string, years: number]> = [
  ['LW-ArrowDownThreeLineSolid', 75],
  ['LW-ArrowDownTwoLineSolid', 50],
  ['LW-ArrowDownOneLineSolid', 25],
];

/** Hands the built view to the pop-up, anchored at the input being chosen. */
function handOver(record: CalendarOptions, panel: HTMLElement): void {
  // An event whose target is not an element, or no event at all, leaves the input chosen earlier
  // in place.
  const opener = record.event?.target;
  if (opener instanceof Element) record.CurrentSelectedInput = opener.id;
  record.CreatedCalender = panel;
  // Has to come after the id is updated above, or the view would be anchored at the previously
  // chosen input.
  record.PostionCalender = record.CurrentSelectedInput;
}

export function buildMonthView(calendar: CalendarView, record: CalendarOptions): void {
  const year = wholeNumber(record.startYear);
  const panel = createElement({ element: 'div', class: PANEL_CLASSES, id: 'VXCalenderMonthDiv' });
  const head = div('DyFx FxAnIsCr FxJyCtSeAd Wh100p Mn2 Ht40 FtWt600');
  const title = div();
  title.append(createElement({ element: 'i', class: 'VX-MonthNumberLine FtSe18' }), document.createTextNode(' \u00a0 Months'));
  const yearButton = div('CrurPr');
  yearButton.append(document.createTextNode(`${year}\u00a0${isLeapYear(year) ? 'L\u00a0' : ''}`), icon('VX-CursorHandLine'));
  yearButton.addEventListener('click', () => calendar.YearCalender(record));
  head.append(title, yearButton);
  panel.appendChild(head);

  // Only the month is compared, so the current month is marked whatever year the head shows.
  const currentMonth = MONTH_SHORT[new Date().getMonth()];
  for (let row = 0; row < 3; row++) {
    const rowElement = div(ROW_CLASSES);
    for (let column = 0; column < 4; column++) {
      // Months count from 0, as in Date: row 2, column 1 gives 2 * 4 + 1 = 9, which is October.
      const month = row * 4 + column;
      const name = MONTH_SHORT[month];
      const cell = div(`Wh100pD4 ${CELL_CLASSES}`, name);
      if (name === currentMonth) cell.classList.add(CURRENT_CLASS);
      // The choice travels on the record: the month is written first, then the day view is asked
      // for with that same record.
      cell.addEventListener('click', () => {
        record.startMonth = month;
        calendar.DateCalender(record, true);
      });
      rowElement.appendChild(cell);
    }
    panel.appendChild(rowElement);
  }
  handOver(record, panel);
}

function jumpGroup(calendar: CalendarView, record: CalendarOptions, jumps: Array<[string, number]>): HTMLElement {
  const group = div('DyFx FxDnRw Gp2 Wh50P');
  for (const [iconClass, years] of jumps) {
    const button = div('CrurPr');
    button.appendChild(icon(`${iconClass} FtSe15`));
    button.addEventListener('click', () => {
      // The year is read at the click, not when the button is built. Converting it first matters
      // for text values: "2024" + 25 would join to "202425" instead of giving 2049.
      record.startYear = wholeNumber(record.startYear) + years;
      calendar.YearCalender(record);
    });
    group.appendChild(button);
  }
  return group;
}

/**
 * The start year is the first cell, not the middle one, so the grid runs from it to 24 years
 * later. A jump moves that start and asks for the view again, while a click on a year fixes it and
 * goes on to the month view.
 */
export function buildYearView(calendar: CalendarView, record: CalendarOptions): void {
  const first = wholeNumber(record.startYear);
  const panel = createElement({ element: 'div', class: PANEL_CLASSES, id: 'VXCalenderYearDiv' });
  const head = div('DyFx FxAnIsCr FxJyCtSeBn Wh100p Mn2 Ht40 FtWt600');
  head.append(jumpGroup(calendar, record, BACK_JUMPS), div(undefined, 'Years'), jumpGroup(calendar, record, FORWARD_JUMPS));
  panel.appendChild(head);

  const currentYear = new Date().getFullYear();
  for (let row = 0; row < 5; row++) {
    const rowElement = div(ROW_CLASSES);
    for (let column = 0; column < 5; column++) {
      // Years fill row by row: with 2024 first, row 3, column 2 is 2024 + 15 + 2 = 2041.
      const year = first + 5 * row + column;
      const cell = div(`Wh100pD5 ${CELL_CLASSES}`, String(year));
      if (year === currentYear) cell.classList.add(CURRENT_CLASS);
      cell.addEventListener('click', () => {
        record.startYear = year;
        calendar.MonthCalender(record);
      });
      rowElement.appendChild(cell);
    }
    panel.appendChild(rowElement);
  }
  handOver(record, panel);
}
