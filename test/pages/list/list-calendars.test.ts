import { describe, expect, it } from 'vitest';
import { filterIndexColumn, listCalendarRecords, type ListCalendarName } from '../../../src/pages/list/list-calendars';

describe('list-page calendar records', () => {
  it.each<[ListCalendarName, string, string | undefined, unknown, string | undefined, boolean]>([
    ['ShCalenderInitValues', 'ShFromDate', 'ShToDate', undefined, 'ZIx10000000000', false],
    ['InitVerifiedOn', 'IxVerifiedOn', undefined, { Before: 365, After: 1 }, undefined, true],
    ['InitActivatedOn', 'IxActivatedOn', undefined, { Before: 365, After: 1 }, undefined, true],
    ['InitCreatedOn', 'IxCreatedOn', undefined, { Before: 365, After: 1 }, undefined, true],
    ['InitModifiedOn', 'IxModifiedOn', undefined, { Before: 365, After: 1 }, undefined, true],
    ['InitDeletedOn', 'IxDeletedOn', undefined, { Before: 365, After: 1 }, undefined, true],
    ['RtCalenderInitValues', 'RtFromDate', 'RtToDate', { After: 1 }, undefined, false],
    ['CnRtCalender1InitValues', 'CnRtFromDate1', 'CnRtToDate1', undefined, undefined, false],
    ['CnRtCalender2InitValues', 'CnRtFromDate2', 'CnRtToDate2', undefined, undefined, false],
  ])('%s: inputs %s / %s, limits, layer and filter callback', (name, start, end, disableCount, zIndex, filters) => {
    const record = listCalendarRecords[name];
    expect(record.rangeInput).toEqual(end === undefined ? { startDateInput: start } : { startDateInput: start, endDateInput: end });
    expect(record.DisableCount).toEqual(disableCount);
    expect(record.zIndex).toBe(zIndex);
    expect(typeof record.callBackFunc === 'function').toBe(filters);
    expect([record.csNextIcon, record.csPrevIcon, record.width]).toEqual([
      'LW-ArrowRightCircleSolid',
      'LW-ArrowLeftCircleSolid',
      { mobile: '70vw', tablet: '250px', desktop: '300px' },
    ]);
    // Only the range records style the day grid and turn the additional information off.
    expect(record.AdditionalInfo).toBe(end === undefined ? undefined : false);
    expect(record.csSelectedDateStartEnd).toEqual(end === undefined ? undefined : ['BxSwItCrTe', 'BrRs3', 'CrBdTe90Lt97']);
  });

  it('no record carries keys in a casing the calendar does not read', () => {
    const capitalised = new Set(['DisableDate', 'DisableCount', 'DisableAfterDays', 'AdditionalInfo', 'RangeSameDaySelect', 'DefaultSelectedDate']);
    for (const record of Object.values(listCalendarRecords)) {
      for (const key of Object.keys(record)) expect(/^[a-z]/.test(key) || capitalised.has(key), key).toBe(true);
    }
  });
});

describe('column filter callback', () => {
  function watchInput(): Array<{ id: string; bubbles: boolean }> {
    const seen: Array<{ id: string; bubbles: boolean }> = [];
    document.body.addEventListener('input', (event) => seen.push({ id: (event.target as Element).id, bubbles: event.bubbles }));
    return seen;
  }

  it('writes the date into the column-search box and raises a bubbling input', () => {
    document.body.innerHTML = '<table id="IndexTable"><thead><tr><th><input id="IxCreatedOn" class="inputBox"></th></tr></thead></table>';
    const seen = watchInput();
    const callBack = listCalendarRecords.InitCreatedOn.callBackFunc as (text: string) => void;
    callBack('5-Jan-2027');
    expect((document.getElementById('IxCreatedOn') as HTMLInputElement).value).toBe('5-Jan-2027');
    expect(seen).toEqual([{ id: 'IxCreatedOn', bubbles: true }]);
  });

  it.each([
    ['no index table on the page', '<input id="IxCreatedOn" value="typed">'],
    ['the input lies outside the index table', '<table id="IndexTable"></table><input id="IxCreatedOn" value="typed">'],
  ])('%s: does nothing more', (_name, markup) => {
    document.body.innerHTML = markup;
    const seen = watchInput();
    filterIndexColumn('IxCreatedOn', '5-Jan-2027');
    expect((document.getElementById('IxCreatedOn') as HTMLInputElement).value).toBe('typed');
    expect(seen).toEqual([]);
  });
});
