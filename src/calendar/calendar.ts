/**
 * The calendar: a date picker bound to one input or to a start and an end input, described by
 * a `CalendarOptions` record that it keeps as its working state. Its views (day grid, month and
 * year views) are shown in a pop-up layer on the page body, placed beside its anchor.
 */
import { AnchoredPlacer, bothInPage, type PlacementOptions } from '../core/anchored';
import { bindOnce, bindWhileInPage } from '../core/binding';
import { pageListener } from '../core/page-wide';
import { parseOptionsAttribute } from '../core/dom';
import { runWhenIdle } from '../core/idle';
import { formatCalendarDate, isoStamp, localDate, readCalendarDate, readIsoDate } from './date-text';
import { buildDayGrid, composeDayGrid, gridInputOf, showDayGrid, type DayGrid } from './day-grid';
import { dayGridState } from './grid-state';
import { byId, inputText } from './elements';
import { swipeStep } from './grid-rules';
import { buildMonthView, buildYearView } from './month-year';
import { applyCalendarDefaults, isRecord, rangeOf, wholeNumber, type AdditionalInfoItem, type CalendarOptions, type DayParts } from './options';
import { buildRangeHeadAndFoot, highlightRange } from './range-header';
import { END_STAMP, removeDateStamps, START_STAMP } from './stamps';
import type { CalendarView } from './view';

export type { CalendarOptions } from './options';

declare global {
  interface Window {
    /** Called by the range head's end box on every input; does nothing unless a page defines it. */
    CalenderStartCloseButton?: () => void;
  }
}

export const INVALID_MARKUP_MESSAGE =
  'Invalid attribute based calendar configuration. Please ensure that the start and end input IDs are provided in the ot attribute. And start and end input fields are available with StartInputCalendar and EndInputCalendar class respectively';

const LAYER_SUFFIX = 'VX';
const REMOVAL_DELAY_MS = 1000;

/** Languages whose first grid has rehearsed its open on this page. */
const warmedLanguages = new Set<unknown>();

/**
 * The first open of a page pays for loading the locale data of the month names and the icon
 * font, for compiling the code of the grid and of its placement, and for the first style and
 * layout of its classes: together several frames. The first grid built ahead for a language
 * rehearses its open once, on a hidden stage: it is laid out there and placed beside its input
 * by a placer of its own for one frame, then the stage goes. The grid itself is kept for the
 * open. A fixed stage of no height clips what it holds, so the page neither shows nor scrolls
 * any of it.
 */
function rehearseOpen(grid: HTMLElement, anchor: HTMLElement): void {
  if (!document.body) return;
  const stage = document.createElement('div');
  stage.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  const layer = document.createElement('div');
  layer.className = 'PnAe';
  layer.appendChild(grid);
  stage.appendChild(layer);
  document.body.appendChild(stage);
  void layer.offsetHeight;
  let frames = 0;
  // One placement, then the stage goes; an open meanwhile has already taken the grid out of it.
  new AnchoredPlacer().place(anchor, layer, {
    display: 'block',
    guard: () => frames++ === 0 && anchor.isConnected && stage.isConnected,
    onGuardEnd: () => stage.remove(),
  });
}

/** A day view built ahead for the first open of one input, with the state it was built from. */
interface PrebuiltGrid {
  record: CalendarOptions;
  state: string;
  grid: DayGrid;
}

/** An open pop-up layer: held here, so closing never has to find it again by id. */
interface CalendarLayer {
  element: HTMLElement;
  id: string;
  record: CalendarOptions;
  anchor: HTMLElement;
  /** Carries the outside-click listener; aborted when the layer hides or goes. */
  watch: AbortController;
  placement: PlacementOptions;
  hidden: boolean;
  removalTimer?: ReturnType<typeof setTimeout>;
}

function setValue(id: string | null | undefined, value: string): HTMLElement | null {
  const element = byId(id);
  if (element && 'value' in element) (element as HTMLInputElement).value = value;
  return element;
}

/** A preset day needs all three parts; 0 counts as given. */
function wholeDate(parts: DayParts): [number, number, number] | undefined {
  const values = [parts.year, parts.month, parts.date].map((value) =>
    value === undefined || value === null || (value as unknown) === '' ? Number.NaN : wholeNumber(value),
  );
  return values.every((value) => Number.isFinite(value)) ? (values as [number, number, number]) : undefined;
}

export class Calendar implements CalendarView {
  pageWidth: number;
  treshold: number;
  touchstartX = 0;
  touchstartY = 0;
  touchendX = 0;
  touchendY = 0;
  limit = Math.tan((67.5 * Math.PI) / 180);
  resizeListener?: () => void;

  private readonly placer = new AnchoredPlacer();
  private readonly layers = new Set<CalendarLayer>();
  /** Per input, the day view built ahead for its first open; it goes with its input. */
  private readonly prebuilt = new WeakMap<Element, PrebuiltGrid>();

  constructor() {
    this.pageWidth = window.innerWidth || document.body?.clientWidth || 0;
    this.treshold = Math.max(1, Math.floor(0.01 * this.pageWidth));
    runWhenIdle(() => this.initAttributeBasedCalendar(), 'calendar scan');
  }

  // ---- set-up ----

  /**
   * Binds every marked calendar block of the page, in document order; a faulty block is reported
   * and skipped. With `within`, only that block or the blocks inside it (a grid row just added):
   * the rest of the page is left as it is, so a date the user set elsewhere is not committed again.
   */
  initAttributeBasedCalendar(within: Document | Element = document): void {
    this.bindMarkedBlocks(within, true);
  }

  /**
   * Binds the marked blocks inside `within` again under the ids that their records name now (a
   * grid row numbered again): the latest record takes the inputs over, but their values stay and
   * nothing is committed; the record takes its chosen dates from the inputs' stamps.
   */
  rebindAttributeBasedCalendar(within: Document | Element): void {
    this.bindMarkedBlocks(within, false);
  }

  private bindMarkedBlocks(within: Document | Element, commit: boolean): void {
    const blocks = Array.from(within.getElementsByClassName('AttributeBasedCalendar'));
    if (within instanceof Element && within.classList.contains('AttributeBasedCalendar')) blocks.unshift(within);
    for (const block of blocks) {
      try {
        this.bindMarkedBlock(block, commit);
      } catch (error) {
        console.error('LW.Calendar: a marked calendar could not be set up:', error);
      }
    }
  }

  private bindMarkedBlock(block: Element, commit: boolean): void {
    let record: CalendarOptions | undefined;
    if (block.hasAttribute('ot')) {
      record = parseOptionsAttribute<CalendarOptions>(block, 'ot', 'calendar');
      if (!record) return;
    }
    const range = record ? rangeOf(record) : undefined;
    const startId = range?.startDateInput;
    const endId = range?.endDateInput;
    const startInput = block.getElementsByClassName('StartInputCalendar')[0];
    const endInput = block.getElementsByClassName('EndInputCalendar')[0];
    if (!record || !range || !startId || !startInput) {
      console.error(INVALID_MARKUP_MESSAGE);
      return;
    }
    startInput.id = String(startId);
    if (endInput && endId) endInput.id = String(endId);
    this.setUp(record, commit);
  }

  /** Attaches a calendar described by the record to its inputs. */
  ShowCalender(record: CalendarOptions): void {
    this.setUp(record, true);
  }

  /**
   * Set-up. A later set-up of the same input replaces the binding of the one before. `commit`
   * false binds without committing anything: the inputs keep their values, and the record takes
   * its chosen dates from their stamps.
   */
  private setUp(record: CalendarOptions, commit: boolean): void {
    if (!record || typeof record !== 'object' || Array.isArray(record)) {
      console.error('LW.CeCr: a calendar needs an options record.');
      return;
    }
    applyCalendarDefaults(record);
    const range = rangeOf(record);
    if (range) {
      if (range.startDateInput) record.startDateInput = range.startDateInput;
      if (range.endDateInput) record.endDateInput = range.endDateInput;
    }
    const startId = range ? range.startDateInput : record.startDateInput;
    if (!startId) return;
    const endId = range?.endDateInput;

    const opens = ['Date', 'Month', 'Year'].includes(String(record.calendarType));
    for (const id of endId ? [startId, endId] : [startId]) {
      const input = byId(id);
      if (!input) continue;
      // A later set-up of the same input replaces this binding: the last record receives the
      // choice, and a record that opens no view leaves the input unbound.
      const signal = bindOnce(input, 'calendar');
      if (opens) {
        input.addEventListener(
          'click',
          (event) => {
            record.CurrentSelectedInput = input.id;
            record.event = event;
            this.openView(record);
          },
          { signal },
        );
      }
    }

    if (byId(startId)) {
      if (commit) {
        const committed = this.SelectDefaultProvidedDate(record);
        this.SelectSelectedDate(record, committed);
      } else {
        this.adoptStampedDates(record);
      }
    }
    // The first open is the start input's: a range's end input mostly opens after a start has
    // been chosen, which a view built ahead would no longer match.
    const startInput = byId(startId);
    if (record.calendarType === 'Date' && startInput) runWhenIdle(() => this.prebuildDayGrid(record, startInput), 'calendar warm-up');
  }

  /**
   * Builds, in idle time, the day view that the next open of the input would build now, and keeps
   * it for that open (a view kept from before that still matches stays). The record is left as
   * it was.
   */
  private prebuildDayGrid(record: CalendarOptions, input: HTMLElement): void {
    if (!input.isConnected) return;
    const had = Object.prototype.hasOwnProperty.call(record, 'CurrentSelectedInput');
    const current = record.CurrentSelectedInput;
    record.CurrentSelectedInput = input.id;
    try {
      const state = dayGridState(record, input.id);
      const kept = this.prebuilt.get(input);
      if (state === undefined || (kept && kept.record === record && kept.state === state)) return;
      const grid = composeDayGrid(this, record, false);
      this.prebuilt.set(input, { record, state, grid });
      if (!warmedLanguages.has(record.language)) {
        warmedLanguages.add(record.language);
        rehearseOpen(grid.element, input);
      }
    } finally {
      if (had) record.CurrentSelectedInput = current;
      else delete (record as Record<string, unknown>).CurrentSelectedInput;
    }
  }

  /** Shows the view built ahead for this open, when the open would build just the same now; it is used once. */
  private takePrebuilt(record: CalendarOptions): boolean {
    const gridInputId = gridInputOf(record);
    const input = byId(gridInputId);
    const kept = input ? this.prebuilt.get(input) : undefined;
    if (!input || !kept) return false;
    this.prebuilt.delete(input);
    if (kept.record !== record || kept.state !== dayGridState(record, gridInputId)) return false;
    record.CurrentSelectedInput = gridInputId;
    showDayGrid(record, kept.grid);
    return true;
  }

  private openView(record: CalendarOptions): void {
    if (record.calendarType === 'Date') this.DateCalender(record);
    else if (record.calendarType === 'Month') this.MonthCalender(record);
    else if (record.calendarType === 'Year') this.YearCalender(record);
  }

  /** Commits the dates of `DefaultSelectedDate` (range records only); returns the ids it committed. */
  SelectDefaultProvidedDate(record: CalendarOptions): string[] {
    const range = rangeOf(record);
    const preset = record.DefaultSelectedDate;
    const committed: string[] = [];
    if (!range || !isRecord(preset)) return committed;
    record.InitialSelectDate = true;
    const steps: Array<[DayParts | undefined, string | undefined]> = [
      [preset.Start, range.startDateInput],
      [preset.End, range.endDateInput],
    ];
    for (const [parts, id] of steps) {
      if (!id || !isRecord(parts)) continue;
      record.CurrentSelectedInput = id;
      const date = wholeDate(parts);
      if (!date) continue;
      this.DateSelect(date[0], date[1], date[2], record);
      committed.push(id);
    }
    return committed;
  }

  /** Commits the dates stamped on a range's inputs, except on inputs the preselection has just committed. */
  SelectSelectedDate(record: CalendarOptions, committedAtSetUp: readonly string[] = []): void {
    const range = rangeOf(record);
    if (!range) return;
    const steps: Array<[string | undefined, string, 'selectedStartDate' | 'selectedEndDate']> = [
      [range.startDateInput, START_STAMP, 'selectedStartDate'],
      [range.endDateInput, END_STAMP, 'selectedEndDate'],
    ];
    for (const [id, stamp, field] of steps) {
      if (!id || committedAtSetUp.includes(id)) continue;
      const text = byId(id)?.getAttribute(stamp);
      if (!text) continue;
      const date = readIsoDate(text);
      if (!date) continue;
      record[field] = date;
      record.CurrentSelectedInput = id;
      this.DateSelect(date.getFullYear(), date.getMonth(), date.getDate(), record);
    }
  }

  /** The restore without its commits: the stamped dates become the record's chosen dates, the inputs untouched. */
  private adoptStampedDates(record: CalendarOptions): void {
    const range = rangeOf(record);
    if (!range) return;
    const steps: Array<[string | undefined, string, 'selectedStartDate' | 'selectedEndDate']> = [
      [range.startDateInput, START_STAMP, 'selectedStartDate'],
      [range.endDateInput, END_STAMP, 'selectedEndDate'],
    ];
    for (const [id, stamp, field] of steps) {
      const text = id ? byId(id)?.getAttribute(stamp) : null;
      const date = text ? readIsoDate(text) : undefined;
      if (!date) continue;
      record[field] = date;
      record.startYear = date.getFullYear();
      record.startMonth = date.getMonth();
    }
  }

  /** Shows the next (swipe to the left) or the previous month, counted from `startMonth`. */
  handleGesture(_event: Event, record: CalendarOptions): void {
    const step = swipeStep(this.touchendX - this.touchstartX, this.touchendY - this.touchstartY, this.treshold, this.limit);
    if (step === 0) return;
    this.DateChangeVX(wholeNumber(record.startYear), wholeNumber(record.startMonth) + step, record);
  }

  /** Shows another month in the day grid; a month outside 0 to 11 rolls into the next or previous year. */
  DateChangeVX(year: number, month: number, record: CalendarOptions): void {
    const date = localDate(wholeNumber(year), wholeNumber(month), 1);
    record.startYear = date.getFullYear();
    record.startMonth = date.getMonth();
    this.DateCalender(record, true);
  }

  /** The items of the list whose `date` equals the text exactly. */
  DateExistsInArray(dateText: string | null | undefined, list: unknown): AdditionalInfoItem[] {
    if (!dateText || !Array.isArray(list)) return [];
    return list.filter((item): item is AdditionalInfoItem => isRecord(item) && item.date === dateText);
  }

  // ---- views ----

  DateCalender(record: CalendarOptions, changeDateClick = false): void {
    if (changeDateClick || !this.takePrebuilt(record)) buildDayGrid(this, record, changeDateClick);
    this.AddCalender(record);
  }

  MonthCalender(record: CalendarOptions): void {
    buildMonthView(this, record);
    this.AddCalender(record);
  }

  YearCalender(record: CalendarOptions): void {
    buildYearView(this, record);
    this.AddCalender(record);
  }

  RangeTheme1(record: CalendarOptions): { Head: HTMLElement; Foot: HTMLElement } {
    return buildRangeHeadAndFoot(this, record);
  }

  HighlightDate(record: CalendarOptions, event: Event): void {
    highlightRange(record, event.currentTarget instanceof Element ? event.currentTarget : null);
  }

  // ---- selection ----

  /** Commits a date for the record's current input. */
  DateSelect(year: number, month: number, day: number, record: CalendarOptions): void {
    record.startMonth = month;
    record.startYear = year;
    const date = localDate(year, month, day);
    const range = rangeOf(record);
    const current = record.CurrentSelectedInput;
    if (range) {
      if (current === range.startDateInput) record.selectedStartDate = date;
      else if (current === range.endDateInput) record.selectedEndDate = date;
    } else if (current === record.startDateInput) {
      record.selectedStartDate = date;
    }

    this.closeLayers((layer) => layer.record === record || layer.id === `${current}${LAYER_SUFFIX}`);

    const text = formatCalendarDate(year, month, day, record.dateFormat);
    const input = setValue(current, text);
    input?.dispatchEvent(new Event('change', { bubbles: true }));

    if (range && current === range.startDateInput && range.endDateInput) {
      const endId = range.endDateInput;
      const start = readCalendarDate(inputText(range.startDateInput), record.dateFormat);
      const end = readCalendarDate(inputText(endId), record.dateFormat);
      if (start && end && start.getTime() >= end.getTime()) {
        removeDateStamps(setValue(endId, ''));
        record.selectedEndDate = undefined;
      }
      if (record.InitialSelectDate) {
        record.InitialSelectDate = false;
      } else {
        byId(endId)?.click();
        record.CurrentSelectedInput = endId;
      }
    }

    if (typeof record.callBackFunc === 'function') {
      try {
        record.callBackFunc(text);
      } catch (error) {
        console.error('LW.Calendar: the callBackFunc failed:', error);
      }
    }

    const startStamp = record.startDateInput ? isoStamp(record.selectedStartDate) : undefined;
    if (startStamp) byId(record.startDateInput)?.setAttribute(START_STAMP, startStamp);
    const endStamp = record.endDateInput ? isoStamp(record.selectedEndDate) : undefined;
    if (endStamp) byId(record.endDateInput)?.setAttribute(END_STAMP, endStamp);
  }

  /** The range head's boxes switch the calendar to the start or the end input. */
  SelectStartOrEnd(record: CalendarOptions, choice: string): void {
    const range = rangeOf(record);
    if (!range) return;
    byId(choice === 'Start' ? range.startDateInput : range.endDateInput)?.click();
  }

  // ---- pop-up ----

  /** Shows the record's `CreatedCalender` in a new layer beside its anchor. */
  AddCalender(record: CalendarOptions): void {
    const anchorId = record.PostionCalender || record.CurrentSelectedInput;
    const anchor = byId(anchorId);
    if (!anchorId || !anchor) return;
    anchor.classList.add('PnRe');
    const id = `${anchorId}${LAYER_SUFFIX}`;
    this.CloseCalender(record);
    this.closeLayers((layer) => layer.id === id);
    // A layer of this id that another calendar component shows (the framework script run again
    // by a partial-page load binds the same input once more) goes too: one layer per id.
    document.getElementById(id)?.remove();

    const element = document.createElement('div');
    element.style.backgroundColor = 'rgb(246 243 243 / 0.98)';
    element.style.top = '-500px';
    if (record.CreatedCalender) element.appendChild(record.CreatedCalender);
    document.body.appendChild(element);
    element.className = `PnAe BrRs5 ${record.zIndex}`;
    element.id = id;
    const layer: CalendarLayer = {
      element,
      id,
      record,
      anchor,
      watch: new AbortController(),
      hidden: false,
      // The loop ends once the anchor or the layer has left the page; the layer and its watch go with it.
      placement: {
        display: 'block',
        guard: bothInPage,
        onGuardEnd: () => this.removeLayer(layer),
      },
    };
    this.layers.add(layer);
    this.getCalendarAbsolutePosition(layer);
    // The new layer is laid out and placed here, in the task of the press, while the page waits
    // for its next frame; left to the placement's first frame, its style, layout and the write of
    // its offsets would run inside that frame and hold back its paint.
    this.placer.placeNow(element);
    document.body.addEventListener('mouseup', (event) => this.RemoveCalendarCheck(event, layer), { signal: layer.watch.signal });
    // A layer resting after a press inside it runs no loop, so no frame sees its anchor go: it
    // ends with its anchor when a partial page load takes the anchor away.
    bindWhileInPage(anchor, 'calendar-layer', () => {
      if (!anchor.isConnected) this.removeLayer(layer);
    });
  }

  private getCalendarAbsolutePosition(layer: CalendarLayer): void {
    if (!this.resizeListener) {
      this.resizeListener = () => {
        for (const open of this.layers) {
          if (!open.hidden) this.placer.place(open.anchor, open.element, open.placement);
        }
      };
      // The page's one: the calendar of a later run (a partial page load) replaces it.
      pageListener('Calendar.windowResize', window, 'resize', this.resizeListener);
    }
    this.placer.place(layer.anchor, layer.element, layer.placement);
  }

  /**
   * A mouse-up anywhere on the page stops the layer's placement loop; outside the layer it also
   * hides the layer and removes it a second later.
   */
  private RemoveCalendarCheck(event: Event, layer: CalendarLayer): void {
    this.placer.stop(layer.element);
    const target = event.target instanceof Node ? event.target : null;
    if (!layer.element.isConnected || (target && layer.element.contains(target))) return;
    layer.element.style.display = 'none';
    layer.hidden = true;
    layer.watch.abort();
    layer.removalTimer = setTimeout(() => this.removeLayer(layer), REMOVAL_DELAY_MS);
    // The input's next open most likely shows the view it showed: it is built ahead, in idle time.
    const { record } = layer;
    const input = byId(gridInputOf(record));
    if (record.calendarType === 'Date' && input) runWhenIdle(() => this.prebuildDayGrid(record, input), 'calendar warm-up');
  }

  private removeLayer(layer: CalendarLayer): void {
    if (layer.removalTimer !== undefined) clearTimeout(layer.removalTimer);
    layer.watch.abort();
    this.placer.stop(layer.element);
    layer.element.remove();
    this.layers.delete(layer);
    // With no layer left a resize has nothing to place: the listener goes until the next layer.
    if (this.layers.size === 0 && this.resizeListener) {
      window.removeEventListener('resize', this.resizeListener);
      this.resizeListener = undefined;
    }
  }

  private closeLayers(matches: (layer: CalendarLayer) => boolean): void {
    for (const layer of Array.from(this.layers)) if (matches(layer)) this.removeLayer(layer);
  }

  /** Removes the record's layers at once, and any other layer shown for its inputs. */
  CloseCalender(record: CalendarOptions): void {
    const range = rangeOf(record);
    const inputIds = range ? [range.startDateInput, range.endDateInput] : [record.startDateInput];
    const ids = inputIds.filter((id): id is string => !!id).map((id) => `${id}${LAYER_SUFFIX}`);
    this.closeLayers((layer) => layer.record === record || ids.includes(layer.id));
  }

  /** Empties the chosen dates, the inputs and their stamps, then opens the calendar on the start input again. */
  ClearCalenderDates(record: CalendarOptions): void {
    this.CloseCalender(record);
    const range = rangeOf(record);
    record.selectedStartDate = undefined;
    const startId = range ? range.startDateInput : record.startDateInput;
    removeDateStamps(setValue(startId, ''));
    if (range) {
      record.selectedEndDate = undefined;
      removeDateStamps(setValue(range.endDateInput, ''));
    }
    byId(startId)?.click();
  }
}

/** The end box's inline handler calls this global; it does nothing. */
export function CalenderStartCloseButton(): void {}
