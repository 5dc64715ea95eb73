/**
 * The calendar's options record. The calendar keeps the caller's record as its working state:
 * set-up writes every default onto it, and the views and the commit read and write it there.
 * Keys are read exactly as spelled here, case included.
 */

export interface RangeInputIds {
  startDateInput?: string;
  endDateInput?: string;
}

export interface CalendarWidths {
  mobile?: string;
  tablet?: string;
  desktop?: string;
}

export interface PositionCalendarIds {
  StartDateId?: string | null;
  EndDateId?: string | null;
}

export interface DayParts {
  year?: number;
  month?: number;
  date?: number;
}

export interface AdditionalInfoItem {
  date?: string;
  info?: string;
}

export type CalendarType = 'Date' | 'Month' | 'Year';

export interface CalendarOptions {
  rangeInput?: RangeInputIds;
  startDateInput?: string;
  endDateInput?: string;
  calendarType?: CalendarType | string;
  startYear?: number;
  startMonth?: number;
  language?: string;
  dateFormat?: string;
  callBackFunc?: ((text: string) => void) | string;
  event?: Event;
  width?: CalendarWidths;
  showMonths?: number;
  rangeTheme?: unknown;
  positionCalender?: PositionCalendarIds;
  zIndex?: string;
  rangeSelectClass?: string;
  neverDisable?: boolean;
  RangeSameDaySelect?: boolean;
  DisableDate?: { Before?: unknown; After?: unknown };
  DisableCount?: { Before?: number; After?: number };
  DisableAfterDays?: number;
  AdditionalInfo?: AdditionalInfoItem[] | false;
  DefaultSelectedDate?: { Start?: DayParts; End?: DayParts };
  csCalenderDiv?: string;
  csCalenderRowDayDiv?: string;
  csCalenderRowDayDisableDiv?: string;
  csToday?: string;
  csWeekDay?: string;
  csNextIcon?: string;
  csPrevIcon?: string;
  csSelectedDateStartEnd?: string[] | string;
  csAdditionalInfo?: string;

  // Working fields.
  CurrentSelectedInput?: string;
  CreatedCalender?: HTMLElement;
  PostionCalender?: string | null;
  selectedStartDate?: Date;
  selectedEndDate?: Date;
  InitialSelectDate?: boolean;
}

type Defaulted = Exclude<
  keyof CalendarOptions,
  | 'rangeInput'
  | 'startDateInput'
  | 'endDateInput'
  | 'event'
  | 'rangeTheme'
  | 'positionCalender'
  | 'DisableDate'
  | 'DisableCount'
  | 'DisableAfterDays'
  | 'AdditionalInfo'
  | 'DefaultSelectedDate'
  | 'CurrentSelectedInput'
  | 'CreatedCalender'
  | 'PostionCalender'
  | 'selectedStartDate'
  | 'selectedEndDate'
  | 'InitialSelectDate'
>;

/** Defaults of the keys that have one; the month and year default to the current ones. */
export function calendarDefaults(now: Date = new Date()): Required<Pick<CalendarOptions, Defaulted>> {
  return {
    calendarType: 'Date',
    startYear: now.getFullYear(),
    startMonth: now.getMonth(),
    language: 'en-US',
    dateFormat: 'D-MM-YYYY',
    callBackFunc: '',
    width: { mobile: '90%', tablet: '253px', desktop: '253px' },
    showMonths: 1,
    zIndex: 'ZIx1000000000',
    rangeSelectClass: 'CrBdTe80Lt97',
    neverDisable: false,
    RangeSameDaySelect: false,
    csCalenderDiv: 'DyFx TtAnCr FxGw1 BxSwCrGy BrRs5 Pg3 FxDnCn',
    csCalenderRowDayDiv: 'Wh100pD7 DyTeCl PgTpBm5 Br1 CrBrGy90Lt HrCrBdTe  CrurPr FtWt600',
    csCalenderRowDayDisableDiv: 'Wh100pD7 DyTeCl PgTpBm5 Br1 CrBrGy90Lt FtWt600 CrGy80Lt CrurNtAd',
    csToday: 'CrBdTe50Lt',
    csWeekDay: 'Wh100pD7 DyTeCl PgTpBm5 Br1 CrBrGy90Lt  CrBdTe80Lt91 FtWt600',
    csNextIcon: 'LW-ArrowRightCircleSolid',
    csPrevIcon: 'LW-ArrowLeftCircleSolid',
    csSelectedDateStartEnd: ['BxSwItCrTe', 'BrRs3', 'CrBdTe90Lt97'],
    csAdditionalInfo: 'FxCr FtSe10 CrRd',
  };
}

/**
 * Writes the defaults onto the record: a key that is absent or holds a value that counts as
 * false (so also a `startMonth` of 0) takes its default. A given `positionCalender` has each
 * missing id set to no value.
 */
export function applyCalendarDefaults(record: CalendarOptions, now: Date = new Date()): void {
  const defaults = calendarDefaults(now);
  const target = record as Record<string, unknown>;
  for (const [key, value] of Object.entries(defaults)) {
    if (!target[key]) target[key] = value;
  }
  const position = record.positionCalender;
  if (position && typeof position === 'object') {
    if (!position.StartDateId) position.StartDateId = null;
    if (!position.EndDateId) position.EndDateId = null;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The record's `rangeInput`, when it is a record; a record with one is a range record. */
export function rangeOf(record: CalendarOptions): RangeInputIds | undefined {
  return isRecord(record.rangeInput) ? record.rangeInput : undefined;
}

/** A whole number from a record field that may hold text (records read from markup). */
export function wholeNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  return Number.isFinite(number) ? Math.trunc(number) : Number.NaN;
}

/** Class names of a class-list option, whether it is given as a list or as one text. */
export function classNames(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? [value] : [];
  return list.flatMap((entry) => String(entry).split(/\s+/)).filter((name) => name !== '');
}
