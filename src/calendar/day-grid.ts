/** The day grid: one or more month panels, in the plain layout or between the range head and foot. */
import { createElement } from '../core/dom';
import { setSanitizedContent } from '../core/sanitize';
import type { CalendarView } from './view';
import {
  gridDateText,
  isLeapYear,
  isValidDate,
  localDate,
  lumoraDateText,
  readCalendarDate,
  sameCalendarDay,
  shortMonthName,
} from './date-text';
import { div, icon, inputText } from './elements';
import { dayWithinBounds, disablingBounds, monthWeeks, panelCount, panelWidth, rulesApply, type DisablingBounds } from './grid-rules';
import { classNames, rangeOf, wholeNumber, type CalendarOptions } from './options';

/**
 * Monday comes first, and the names stay English whatever `record.language` says; that setting
 * reaches the month names alone.
 */
const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
const IN_RANGE_CLASS = 'CrBdTe90Lt97';

/** What every day of one build is measured against. */
interface GridContext {
  calendar: CalendarView;
  record: CalendarOptions;
  gridInputId: string | undefined;
  isRange: boolean;
  now: Date;
  /**
   * Falls back to `now` when the start input is empty, and is undefined when that input has text
   * but the record holds no valid `selectedStartDate`. The fallback carries a time of day, unlike
   * the midnights the cells are compared with.
   */
  gridStart: Date | undefined;
  gridEnd: Date | undefined;
  bounds: DisablingBounds;
  rules: boolean;
  /** No-rules mode: a range's end input with a chosen start only allows days after it. */
  endLimitedByStart: boolean;
}

/** A built day view and the anchor it asks for; `anchorId` absent leaves `PostionCalender` as it is. */
export interface DayGrid {
  element: HTMLElement;
  /**
   * The id is wrapped so that two cases stay apart: an object holding undefined overwrites
   * `PostionCalender` with undefined, while no object at all leaves the earlier anchor standing.
   */
  anchorId?: { id: string | null | undefined };
}

/** The input a day view is built for: the opener of the record's event, else its current input. */
export function gridInputOf(record: CalendarOptions): string | undefined {
  const opener = record.event?.target;
  return opener instanceof Element ? opener.id : record.CurrentSelectedInput;
}

/** Builds the day view for the record into `CreatedCalender` and picks `PostionCalender`. */
export function buildDayGrid(calendar: CalendarView, record: CalendarOptions, changeDateClick: boolean): void {
  // Has to run before the grid is composed, because `composeDayGrid` takes its input from
  // `CurrentSelectedInput` and never looks at the event.
  if (record.event?.target instanceof Element) record.CurrentSelectedInput = record.event.target.id;
  showDayGrid(record, composeDayGrid(calendar, record, changeDateClick));
}

/** Writes a built day view onto the record, as its build would have. */
export function showDayGrid(record: CalendarOptions, grid: DayGrid): void {
  record.CreatedCalender = grid.element;
  if (grid.anchorId) record.PostionCalender = grid.anchorId.id;
}

/**
 * Builds the day view for the record's `CurrentSelectedInput` without writing the result onto the
 * record. The build reads only the record, the texts of its inputs, today's date and the viewport's width.
 */
export function composeDayGrid(calendar: CalendarView, record: CalendarOptions, changeDateClick: boolean): DayGrid {
  const gridInputId = record.CurrentSelectedInput;
  const format = record.dateFormat;
  const startText = inputText(record.startDateInput);
  const endText = inputText(record.endDateInput);
  // One moment serves the whole build, so the today mark, the bounds and the fallback start agree
  // even if midnight passes while the cells are made.
  const now = new Date();

  let opening: Date;
  if (changeDateClick) {
    // `localDate` rolls the month over, so a start year of 2025 with month 12 opens January 2026.
    // Day 1 exists in each month, so the day itself can't push the view into the next one.
    opening = localDate(wholeNumber(record.startYear), wholeNumber(record.startMonth), 1);
  } else {
    // An empty or unreadable input falls through to the start input's text and then to today, so
    // an empty end input opens on the month of the chosen start.
    opening = readCalendarDate(inputText(gridInputId), format) ?? readCalendarDate(startText, format) ?? now;
  }
  // Catches a start year or month that gives no real date; without it NaN would reach the panel
  // heads and the cells.
  if (!isValidDate(opening)) opening = now;
  const year = opening.getFullYear();
  const month = opening.getMonth();

  const range = rangeOf(record);
  const isRange = !!range;
  // The check on `gridInputId` keeps two missing ids from counting as a match, since undefined
  // equals undefined.
  const endInputCurrent = isRange && !!gridInputId && gridInputId === record.endDateInput;
  const bounds = disablingBounds(record, { today: now, endInputCurrent, startText });
  const gridStart = startText ? (isValidDate(record.selectedStartDate) ? record.selectedStartDate : undefined) : now;
  const context: GridContext = {
    calendar,
    record,
    gridInputId,
    isRange,
    now,
    gridStart,
    gridEnd: endText && isValidDate(record.selectedEndDate) ? record.selectedEndDate : undefined,
    bounds,
    rules: rulesApply(bounds),
    endLimitedByStart: endInputCurrent && isValidDate(record.selectedStartDate),
  };

  const viewport = window.innerWidth || document.body.clientWidth;
  const count = panelCount(viewport, record.showMonths);
  const width = panelWidth(viewport, record.width);
  const rangeLayout = !!record.rangeTheme;

  const row = div('DyFx Gp5');
  row.addEventListener('touchstart', (event) => {
    // On `touchend` the lifted finger is no longer in `touches`, so both handlers read
    // `changedTouches`. The end point is stored before `handleGesture` runs, which completes the
    // pair of points on the calendar.
    const touch = event.changedTouches[0];
    if (!touch) return;
    calendar.touchstartX = touch.screenX;
    calendar.touchstartY = touch.screenY;
  });
  row.addEventListener('touchend', (event) => {
    const touch = event.changedTouches[0];
    if (!touch) return;
    calendar.touchendX = touch.screenX;
    calendar.touchendY = touch.screenY;
    calendar.handleGesture(event, record);
  });

  for (let k = 0; k < count; k++) {
    // The range layout has one arrow on each side of the whole row, not one pair per panel. The
    // month is passed without roll-over: from January the previous arrow sends -1 with the same
    // year.
    if (rangeLayout && k === 0) row.appendChild(arrowBox(record.csPrevIcon, () => calendar.DateChangeVX(year, month - 1, record)));
    row.appendChild(buildPanel(context, year, month, k, width, rangeLayout));
    if (rangeLayout && k === count - 1) row.appendChild(arrowBox(record.csNextIcon, () => calendar.DateChangeVX(year, month + 1, record)));
  }

  if (!rangeLayout) return { element: row, anchorId: { id: gridInputId } };
  const { Head, Foot } = calendar.RangeTheme1(record);
  const root = div('Pg0 BrRs5 BxSwCrGy Wh100P Sl:Pg10');
  root.append(Head, row, Foot);
  const position = record.positionCalender;
  // The configured anchor for the current input wins. When neither anchor id is set, the input
  // itself is the anchor. If just `StartDateId` is set and the end input is open, control reaches
  // the last return, and `PostionCalender` keeps its value.
  if (position?.StartDateId && gridInputId === record.startDateInput) return { element: root, anchorId: { id: position.StartDateId } };
  if (position?.EndDateId && gridInputId === record.endDateInput) return { element: root, anchorId: { id: position.EndDateId } };
  if (!position || (!position.StartDateId && !position.EndDateId)) return { element: root, anchorId: { id: gridInputId } };
  return { element: root };
}

function arrowBox(iconClass: string | undefined, onClick: () => void): HTMLElement {
  const box = div('FxCr Mn5');
  const arrow = createElement({ element: 'span', class: 'FtSe24 CrTe FxCr FtWt800 CrurPr' });
  arrow.appendChild(icon(iconClass));
  arrow.addEventListener('click', onClick);
  box.appendChild(arrow);
  return box;
}

function headButton(iconClass: string | undefined, onClick: () => void): HTMLElement {
  const button = div('CrurPr FxCrAnJy');
  button.appendChild(icon(iconClass));
  button.addEventListener('click', onClick);
  return button;
}

/**
 * Month and year move separately here: the month arrows keep the year and the year arrows keep the
 * month, while a click on either name switches to the view for picking it.
 */
function plainHead(context: GridContext, year: number, month: number): HTMLElement {
  const { calendar, record } = context;
  const head = div('DyFx FxAnIsCr FxJyCtCr Wh100P Mn2 Ht40 FtWt600');
  const monthGroup = div('DyFx FxDnRw Wh50p PgRt3');
  const monthName = div('CrurPr FxGw1 FxCrAnJy', shortMonthName(year, month, record.language));
  monthName.addEventListener('click', () => calendar.MonthCalender(record));
  monthGroup.append(
    headButton(record.csPrevIcon, () => calendar.DateChangeVX(year, month - 1, record)),
    monthName,
    headButton(record.csNextIcon, () => calendar.DateChangeVX(year, month + 1, record)),
  );
  const yearGroup = div('DyFx FxDnRw Wh50p PgLt3');
  // A leap year is marked with " L": 2024 reads "2024 L", while 2100 stays "2100" because a
  // century must divide by 400.
  const yearName = div('CrurPr FxGw1 FxCrAnJy', `${year}${isLeapYear(year) ? ' L' : ''}`);
  yearName.addEventListener('click', () => calendar.YearCalender(record));
  yearGroup.append(
    headButton(record.csPrevIcon, () => calendar.DateChangeVX(year - 1, month, record)),
    yearName,
    headButton(record.csNextIcon, () => calendar.DateChangeVX(year + 1, month, record)),
  );
  head.append(monthGroup, yearGroup);
  return head;
}

function rangePanelHead(record: CalendarOptions, year: number, month: number): HTMLElement {
  const head = div('CrurPr FxCrAnJy PgTpBm10 Wh100p FtWt700');
  head.append(icon('LW-CalenderSmallLine', ' '), document.createTextNode(` ${shortMonthName(year, month, record.language)} - ${year}`));
  return head;
}

function buildPanel(context: GridContext, year: number, month: number, k: number, width: string | undefined, rangeLayout: boolean): HTMLElement {
  const { record } = context;
  // Panel `k` shows the month `k` steps after the opening one, and year and month are read back
  // after the roll-over: December 2025 (month 11) with `k` = 1 gives January 2026.
  const first = localDate(year, month + k, 1);
  const panelYear = first.getFullYear();
  const panelMonth = first.getMonth();

  const panel = div(record.csCalenderDiv);
  panel.setAttribute('CalenderLW', 'VXCalenderDateDiv');
  panel.id = `VXCalenderDateDiv${k}`;
  if (typeof width === 'string') panel.setAttribute('style', `width:${width}`);
  panel.appendChild(rangeLayout ? rangePanelHead(record, panelYear, panelMonth) : plainHead(context, year, month));

  const body = div('DyTe BrCeCe BrSg0 Wh100p');
  const weekdays = div('DyTeRw');
  for (const name of WEEKDAYS) weekdays.appendChild(div(record.csWeekDay, name));
  body.appendChild(weekdays);
  for (const week of monthWeeks(panelYear, panelMonth)) {
    const weekRow = div('DyTeRw');
    for (const day of week) {
      if (day === null) {
        // Null slots still get a cell, so the days of a partly filled week stay under their
        // weekday names.
        const blank = div(record.csCalenderRowDayDiv);
        blank.appendChild(div('FxCr'));
        weekRow.appendChild(blank);
      } else {
        weekRow.appendChild(dayCell(context, panelYear, panelMonth, day));
      }
    }
    body.appendChild(weekRow);
  }
  panel.appendChild(body);
  return panel;
}

/**
 * The steps depend on their order: content first, then the enabled decision with its listeners,
 * then the disabled class, and last the marks for today, the chosen days and the range.
 */
function dayCell(context: GridContext, year: number, month: number, day: number): HTMLElement {
  const { calendar, record } = context;
  const cell = div(record.csCalenderRowDayDiv);
  cell.setAttribute('LumoraDate', lumoraDateText(year, month, day));
  cell.appendChild(div('FxCr', String(day)));
  // The key is zero-padded with the month from 1: 5 January 2026 (month 0) looks up "05-01-2026",
  // whereas the cell's `LumoraDate` is "2026-1-5". If several entries match, the first is shown.
  const info = calendar.DateExistsInArray(gridDateText(year, month, day), record.AdditionalInfo)[0];
  if (info) {
    // The information line is formatting markup from the host's record, through the sanitising door.
    const line = div(record.csAdditionalInfo);
    setSanitizedContent(line, info.info);
    cell.appendChild(line);
  }

  const midnight = localDate(year, month, day);
  const time = midnight.getTime();
  const select = (): void => calendar.DateSelect(year, month, day, record);
  const highlight = (event: Event): void => calendar.HighlightDate(record, event);
  let enabled: boolean;
  if (context.rules) {
    // With rules in force a day out of bounds gets no listeners at all, and hover highlighting is
    // limited to ranges.
    enabled = dayWithinBounds(time, context.bounds, record.RangeSameDaySelect === true);
    if (enabled) {
      cell.addEventListener('click', select);
      if (context.isRange) cell.addEventListener('mouseover', highlight);
    }
  } else {
    // Without rules the hover listener goes on disabled days too.
    cell.addEventListener('mouseover', highlight);
    const start = context.gridStart;
    // The comparison is strict: with a start of 10 March at midnight, 10 March is disabled and 11
    // March is the first day open. `neverDisable` lifts the limit.
    enabled = !context.endLimitedByStart || record.neverDisable === true || (!!start && time > start.getTime());
    if (enabled) {
      const field = context.isRange && context.gridInputId === record.endDateInput ? 'selectedEndDate' : 'selectedStartDate';
      const gridInputId = context.gridInputId;
      cell.addEventListener('click', () => {
        // `select` must run first, because the next line stores whatever date the input's text
        // holds after it. Text that can't be read sets the field to undefined.
        select();
        record[field] = readCalendarDate(inputText(gridInputId), record.dateFormat);
      });
    }
  }
  // Assigning `className` replaces the normal day class and anything added before, so this has to
  // precede the `classList` calls below. A disabled day can therefore still carry the today and
  // chosen marks.
  if (!enabled) cell.className = record.csCalenderRowDayDisableDiv ?? '';

  if (sameCalendarDay(midnight, context.now)) cell.classList.add(...classNames(record.csToday));
  const chosen = classNames(record.csSelectedDateStartEnd);
  if (context.gridStart && sameCalendarDay(midnight, context.gridStart)) cell.classList.add(...chosen);
  if (context.gridEnd && sameCalendarDay(midnight, context.gridEnd)) cell.classList.add(...chosen);
  // Both ends count: with midnights of 10 and 12 March, the 10th, 11th and 12th get the class. An
  // end before the start marks no day.
  if (context.gridStart && context.gridEnd && context.gridStart.getTime() <= time && time <= context.gridEnd.getTime()) {
    cell.classList.add(IN_RANGE_CLASS);
  }
  return cell;
}
