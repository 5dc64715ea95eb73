/*
 * Pins the plain rules of sorting, searching and pop-up placement by calling them with values and
 * checking the results, with no table on a page. Two families of rules differ on purpose of input:
 * cellMatches compares two texts, while the record functions look up a key in objects whose value
 * may be a number, null or absent. The sort works on the list it is given, so those tests read the
 * result from the same array.
 */
import { describe, expect, it } from 'vitest';
import { advanceOrder, cellMatches, distinctValues, filterRecords, placeFilterPopup, sortRecords } from '../../src/table/table-rules';

describe('sort order cycle', () => {
  // The stored text is the order for this click, and next is what to store for the following one.
  // In these cases only asc or nothing sorts ascending, and only the exact text desc stores asc.
  // DESC therefore sorts descending, stores desc, and the next click sorts descending again.
  it.each([
    [null, 'asc', 'desc'],
    ['', 'asc', 'desc'],
    ['desc', 'desc', 'asc'],
    ['asc', 'asc', 'desc'],
    ['DESC', 'desc', 'desc'],
    ['random', 'desc', 'desc'],
  ])('data-order %j sorts %s and stores %s', (stored, order, next) => {
    expect(advanceOrder(stored)).toEqual({ order, next });
  });

  it('alternates from the first click on', () => {
    let stored: string | null = null;
    const applied: string[] = [];
    for (let click = 0; click < 4; click++) {
      const step = advanceOrder(stored);
      applied.push(step.order);
      stored = step.next;
    }
    expect(applied).toEqual(['asc', 'desc', 'asc', 'desc']);
  });
});

describe('record sort', () => {
  const values = (records: Array<Record<string, unknown>>, key = 'v') => records.map((r) => r[key]);

  // The type decides before the value: numbers compare as 2, 10, 100, texts as 10, 100, 9, and in
  // a mixed list the text 9 comes after the number 10.
  it.each([
    ['texts by code unit', ['9', '10', '100'], 'asc', ['10', '100', '9']],
    ['upper case before lower case', ['alpha', 'Zeta', 'beta'], 'asc', ['Zeta', 'alpha', 'beta']],
    ['numbers as numbers', [100, 2, 10], 'asc', [2, 10, 100]],
    ['numbers descending', [100, 2, 10], 'desc', [100, 10, 2]],
    ['any order but asc is descending', ['a', 'c', 'b'], 'down', ['c', 'b', 'a']],
    ['mixed: numbers first, then texts', [10, '9', 2, 'a'], 'asc', [2, 10, '9', 'a']],
  ])('%s', (_name, input, order, expected) => {
    const records = input.map((v) => ({ v }));
    sortRecords(records, order, 'v');
    expect(values(records)).toEqual(expected);
  });

  it('puts records without a value last in both orders and keeps equal values in their order', () => {
    const records: Array<Record<string, unknown>> = [{ v: 'b', id: 1 }, { id: 2 }, { v: 'a', id: 3 }, { v: 'b', id: 4 }, { v: null, id: 5 }];
    sortRecords(records, 'asc', 'v');
    expect(values(records, 'id')).toEqual([3, 1, 4, 2, 5]);
    // Turning the order round moves only the records that have a value; ids 2 and 5 stay last. Ids
    // 1 and 4 share the value b and keep their order both times.
    sortRecords(records, 'desc', 'v');
    expect(values(records, 'id')).toEqual([1, 4, 3, 2, 5]);
  });

  it('a null entry in the list sorts last and a search passes over it, without throwing', () => {
    // The declared type allows no null entry, hence the cast.
    const records = [{ v: 'b' }, null, { v: 'a' }] as unknown as Array<Record<string, unknown>>;
    sortRecords(records, 'asc', 'v');
    expect(records).toEqual([{ v: 'a' }, { v: 'b' }, null]);
    expect(filterRecords(records, 'v', 'a')).toEqual([{ v: 'a' }]);
  });
});

describe('column search match', () => {
  it.each([
    ['xabcx', '  ABC ', true],
    ['  XAbCx\u00a0', 'abc', true],
    ['xab cx', 'abc', false],
    ['anything', '', true],
    ['', '', true],
    ['İstanbul', 'i̇stanbul', true],
  ])('%j contains %j: %s', (cell, value, expected) => {
    expect(cellMatches(cell, value)).toBe(expected);
  });
});

describe('record search', () => {
  const data = [{ name: 'Anna ' }, { name: 'Bob' }, { name: 42 }, { other: 'x' }, { name: null }];

  // The box text is not trimmed here, unlike in cellMatches: a trailing blank finds Anna, whose
  // value ends in one, but not Bob. Turning missing values into text would make the words
  // undefined and null match.
  it.each([
    ['case does not matter', 'ANN', ['Anna ']],
    ['a trailing blank is kept', 'anna ', ['Anna ']],
    ['a trailing blank that no value has finds nothing', 'bob ', []],
    ['numbers are searched as text', '4', [42]],
    ['a missing value never matches the word undefined', 'undefined', []],
    ['a missing value never matches null', 'null', []],
  ])('%s', (_name, box, expected) => {
    expect(filterRecords(data, 'name', box).map((r) => (r as Record<string, unknown>).name)).toEqual(expected);
  });

  it('an empty box keeps every record, missing values included', () => {
    expect(filterRecords(data, 'name', '')).toHaveLength(data.length);
  });
});

it('distinct values keep their first-seen order and skip missing ones', () => {
  // The empty text counts as a value and is kept once; only undefined is dropped.
  expect(distinctValues(['b', 'a', undefined, 'b', '', 'a', ''])).toEqual(['b', 'a', '']);
});

describe('filter pop-up placement', () => {
  const viewport = { width: 1000, height: 800 };
  const cell = (left: number, top: number) => ({ left, top, bottom: top + 40 });

  // The cell is 40 px high. With its top at 560 it ends at 600, and 600 + 200 just fits into 800.
  // With its top at 700 the pop-up would end at 940, so it goes above, at 700 - 200 = 500. At the
  // right edge, 1000 - 200 - 5 gives 795.
  it.each([
    ['below the cell when it fits', cell(100, 100), { width: 200, height: 200 }, { top: 140, left: 100 }],
    ['exactly fitting below stays below', cell(100, 560), { width: 200, height: 200 }, { top: 600, left: 100 }],
    ['above the cell near the bottom', cell(100, 700), { width: 200, height: 200 }, { top: 500, left: 100 }],
    ['fitting neither way goes above, past the top', cell(100, 100), { width: 200, height: 900 }, { top: -800, left: 100 }],
    ['right edge kept 5 px inside', cell(900, 100), { width: 200, height: 100 }, { top: 140, left: 795 }],
    ['cell scrolled past the left edge', cell(-50, 100), { width: 200, height: 100 }, { top: 140, left: 5 }],
  ])('%s', (_name, rect, size, expected) => {
    expect(placeFilterPopup(rect, size, viewport)).toEqual(expected);
  });
});
