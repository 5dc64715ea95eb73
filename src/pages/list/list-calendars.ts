/**
 * The calendar records of the list and report pages, written in the keys the calendar reads.
 * The calendar keeps its working state in the record it is given, so each record is one object
 * for the life of the page. The five column-filter records turn a chosen date into a column
 * search of the index table.
 */
import type { CalendarOptions } from '../../calendar/options';

const CALENDAR_WIDTH = { mobile: '70vw', tablet: '250px', desktop: '300px' } as const;

function commonKeys(): CalendarOptions {
  return {
    csNextIcon: 'LW-ArrowRightCircleSolid',
    csPrevIcon: 'LW-ArrowLeftCircleSolid',
    width: { ...CALENDAR_WIDTH },
    csAdditionalInfo: 'FxCr FtSe10 CrBe',
  };
}

/** The day-grid styling of the range records. */
function rangeGridKeys(): CalendarOptions {
  return {
    csCalenderDiv: 'DyFx TtAnCr FxGw1 BxSwCrGy BrRs5 Pg3 FxDnCn BxSw',
    csCalenderRowDayDiv: 'Wh100pD7 DyTeCl PgTpBm5 Br1 CrBrGy90Lt HrCrBdTe CrurPr FtWt600',
    csCalenderRowDayDisableDiv: 'Wh100pD7 DyTeCl PgTpBm5 Br1 CrBrGy90Lt FtWt600 CrGy80Lt',
    csToday: 'CrBdTe70Lt',
    csWeekDay: 'Wh100pD7 DyTeCl PgTpBm5 Br1 CrBrGy90Lt CrBdTe90Lt FtWt600',
    csSelectedDateStartEnd: ['BxSwItCrTe', 'BrRs3', 'CrBdTe90Lt97'],
  };
}

function rangeRecord(startDateInput: string, endDateInput: string, extra: CalendarOptions = {}): CalendarOptions {
  return { rangeInput: { startDateInput, endDateInput }, ...commonKeys(), ...rangeGridKeys(), AdditionalInfo: false, ...extra };
}

/**
 * Writes the chosen date into the column-search box of that id inside `IndexTable` and lets the
 * table's search see it through a bubbling `input` event. Without the table nothing more happens.
 */
export function filterIndexColumn(inputId: string, dateText: string): void {
  const table = document.getElementById('IndexTable');
  const input = document.getElementById(inputId);
  if (!table || !(input instanceof HTMLInputElement) || !table.contains(input)) return;
  input.value = dateText;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

function columnFilterRecord(startDateInput: string): CalendarOptions {
  return {
    rangeInput: { startDateInput },
    ...commonKeys(),
    DisableCount: { Before: 365, After: 1 },
    callBackFunc: (dateText: string) => filterIndexColumn(startDateInput, dateText),
  };
}

export const ShCalenderInitValues = rangeRecord('ShFromDate', 'ShToDate', { zIndex: 'ZIx10000000000' });
export const InitVerifiedOn = columnFilterRecord('IxVerifiedOn');
export const InitActivatedOn = columnFilterRecord('IxActivatedOn');
export const InitCreatedOn = columnFilterRecord('IxCreatedOn');
export const InitModifiedOn = columnFilterRecord('IxModifiedOn');
export const InitDeletedOn = columnFilterRecord('IxDeletedOn');
export const RtCalenderInitValues = rangeRecord('RtFromDate', 'RtToDate', { DisableCount: { After: 1 } });
export const CnRtCalender1InitValues = rangeRecord('CnRtFromDate1', 'CnRtToDate1');
export const CnRtCalender2InitValues = rangeRecord('CnRtFromDate2', 'CnRtToDate2');

/** The records by the names the page's markup and scripts use. */
export const listCalendarRecords = {
  ShCalenderInitValues,
  InitVerifiedOn,
  InitActivatedOn,
  InitCreatedOn,
  InitModifiedOn,
  InitDeletedOn,
  RtCalenderInitValues,
  CnRtCalender1InitValues,
  CnRtCalender2InitValues,
} as const;

export type ListCalendarName = keyof typeof listCalendarRecords;

declare global {
  interface Window {
    ShCalenderInitValues?: CalendarOptions;
    InitVerifiedOn?: CalendarOptions;
    InitActivatedOn?: CalendarOptions;
    InitCreatedOn?: CalendarOptions;
    InitModifiedOn?: CalendarOptions;
    InitDeletedOn?: CalendarOptions;
    RtCalenderInitValues?: CalendarOptions;
    CnRtCalender1InitValues?: CalendarOptions;
    CnRtCalender2InitValues?: CalendarOptions;
  }
}
