/*
 * Exercises page entry functions that read ticked index rows, read one field's value, or pass a
 * call on to the window.LW facade. The selection tests build a table of checkboxes and compare the
 * value-to-name record with the plain list of values, which treat empty and repeated values
 * differently. The facade tests swap window.LW for a stub, an empty object or undefined, and check
 * that a missing function is logged instead of thrown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugInitTabs, getSelectedRows, getStarUnstarSelectedRows, GetInputValueById, LoadAttributeBasedCalendar } from '../../../src/pages/frame/entry-points';

afterEach(() => {
  delete window.LW;
});

/**
 * A null name leaves the attribute out altogether, which is not the same markup as an empty name.
 */
const box = (value: string, name: string | null, checked: boolean, cls = 'LWIndexCheckbox') =>
  `<input type="checkbox" class="${cls}" value="${value}"${name === null ? '' : ` name="${name}"`}${checked ? ' checked' : ''}>`;

describe('index selection entries', () => {
  // Each row lists the boxes, the expected record and the expected list. The record holds a value
  // once, so two ticked boxes with value 6 leave only Second, while the list keeps both as 6 and
  // 6.
  it.each([
    ['no box ticked', [box('1', 'Ada', false), box('2', 'Bob', false)], {}, []],
    ['ticked boxes in page order', [box('1', 'Ada', true), box('2', 'Bob', false), box('3', 'Cy', true)], { 1: 'Ada', 3: 'Cy' }, ['1', '3']],
    ['an empty value is left out of the record but kept in the list', [box('', 'Blank', true), box('4', 'Di', true)], { 4: 'Di' }, ['', '4']],
    ['a box without a name maps to the empty text', [box('5', null, true)], { 5: '' }, ['5']],
    ['a later box with the same value replaces the name', [box('6', 'First', true), box('6', 'Second', true)], { 6: 'Second' }, ['6', '6']],
    ['a record id that names a built-in key', [box('__proto__', 'Odd', true)], { ['__proto__']: 'Odd' }, ['__proto__']],
  ])('%s', (_name, boxes, record, list) => {
    // The joining text closes one table row and opens the next, so each box sits in a row of its
    // own.
    document.body.innerHTML = `<table id="IndexTable"><tbody><tr><td>${boxes.join('</td></tr><tr><td>')}</td></tr></tbody></table>`;
    const selection = getStarUnstarSelectedRows();
    // Comparing entries shows whether __proto__ became a real key. A plain assignment of text to
    // that name on an ordinary object is ignored, and the record would come out empty.
    expect(Object.entries(selection)).toEqual(Object.entries(record));
    expect(Object.getPrototypeOf(selection)).toBe(Object.prototype);
    expect(getSelectedRows()).toEqual(list);
  });

  it('never reports boxes outside the index table or without the class', () => {
    // Each box meets just one of the two conditions: the first has the class but stands outside
    // the table, the second is inside it with another class.
    document.body.innerHTML = `${box('9', 'Outside', true)}<table id="IndexTable"><tr><td>${box('8', 'Plain', true, 'Other')}</td></tr></table>`;
    expect(getStarUnstarSelectedRows()).toEqual({});
    expect(getSelectedRows()).toEqual([]);
  });
});

// An empty input gives the empty text, whereas null means there is no element f or it has no
// value, as with a div. Callers can tell the two apart.
describe('GetInputValueById', () => {
  it.each([
    ['an input', '<input id="f" value="5-Jan-2027">', '5-Jan-2027'],
    ['an empty input', '<input id="f" value="">', ''],
    ['a select', '<select id="f"><option>A</option><option selected>B</option></select>', 'B'],
    ['a missing element', '<input id="g">', null],
    ['an element without a value', '<div id="f">text</div>', null],
  ])('%s', (_name, markup, value) => {
    document.body.innerHTML = markup;
    expect(GetInputValueById('f')).toBe(value);
  });
});

describe('facade entries', () => {
  it('debugInitTabs hands the record unchanged to TbCt', () => {
    const TbCt = vi.fn();
    window.LW = { TbCt } as unknown as Window['LW'];
    const record = { Id: 'TabSearch', Active: 0 };
    debugInitTabs(record);
    // The strict call check allows one call with this record as its single argument.
    expect(TbCt).toHaveBeenCalledExactlyOnceWith(record);
  });

  it.each([
    ['an empty facade', {}],
    ['no facade at all', undefined],
  ])('debugInitTabs with %s logs the error and builds nothing', (_name, lw) => {
    window.LW = lw as Window['LW'];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    debugInitTabs({ Id: 'T' });
    // The facade itself is logged as the second argument, so the log shows whether it was missing
    // or merely lacked TbCt.
    expect(errors).toHaveBeenCalledExactlyOnceWith('LW object or LW.TbCt missing:', lw);
  });

  it('LoadAttributeBasedCalendar runs the calendar re-scan, and reports a facade without it', () => {
    const ItCr = vi.fn();
    window.LW = { ItCr } as unknown as Window['LW'];
    LoadAttributeBasedCalendar();
    expect(ItCr).toHaveBeenCalledOnce();
    // The second half swaps in a facade without ItCr; the call must then log one error and return
    // normally.
    window.LW = {} as Window['LW'];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => LoadAttributeBasedCalendar()).not.toThrow();
    expect(errors).toHaveBeenCalledOnce();
  });
});
