import type { AdditionalInfoItem, CalendarOptions } from './options';

/**
 * What the calendar's views (the day grid, the range header and foot, the month and year views)
 * ask of the calendar they draw for. The views depend on this, not on the calendar class, which
 * builds them.
 */
export interface CalendarView {
  touchstartX: number;
  touchstartY: number;
  touchendX: number;
  touchendY: number;
  handleGesture(event: Event, record: CalendarOptions): void;
  DateChangeVX(year: number, month: number, record: CalendarOptions): void;
  DateExistsInArray(dateText: string | null | undefined, list: unknown): AdditionalInfoItem[];
  DateCalender(record: CalendarOptions, changeDateClick?: boolean): void;
  MonthCalender(record: CalendarOptions): void;
  YearCalender(record: CalendarOptions): void;
  RangeTheme1(record: CalendarOptions): { Head: HTMLElement; Foot: HTMLElement };
  HighlightDate(record: CalendarOptions, event: Event): void;
  DateSelect(year: number, month: number, day: number, record: CalendarOptions): void;
  SelectStartOrEnd(record: CalendarOptions, choice: string): void;
  CloseCalender(record: CalendarOptions): void;
  ClearCalenderDates(record: CalendarOptions): void;
}
