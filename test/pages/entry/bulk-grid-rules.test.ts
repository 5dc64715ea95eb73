/*
 * Checks the text rules behind the bulk grid as tables of input and expected output, without a
 * page or shared state. The first group covers how clipboard text becomes rows and cells, how many
 * lines fit from a given row, and which text counts as one plain value. The second moves names,
 * ids and clear handlers to another row number, and the third turns cell text into ticks and
 * dates.
 */
import { describe, expect, it } from 'vitest';
import {
  isSingleValue,
  isTickedCell,
  parseDateCell,
  pasteRoom,
  renumberDateId,
  renumberEmptyHandler,
  renumberId,
  renumberName,
  splitPastedLines,
  splitPastedRows,
} from '../../../src/pages/entry/bulk-grid-rules';

describe('pasted text', () => {
  // The text is trimmed as a whole before it is split, and the cells are not trimmed after that.
  // So the outer blank and the last tab of the fifth case go, while the blanks next to its inner
  // tab survive.
  it.each<[string, string, string[][]]>([
    ['CR LF rows and tab cells', 'a\tb\r\nc\td', [['a', 'b'], ['c', 'd']]],
    ['lone LF rows', 'a\nb\nc', [['a'], ['b'], ['c']]],
    ['mixed CR LF and LF', 'a\r\nb\nc', [['a'], ['b'], ['c']]],
    ['a lone CR does not split', 'a\rb\tc', [['a\rb', 'c']]],
    ['cells are not trimmed', ' a \t b\t', [['a ', ' b']]],
    ['inner cells keep their blanks', 'x\t b \ty', [['x', ' b ', 'y']]],
    ['a leading tab of the first line goes with the trim', '\ta\tb\nc', [['a', 'b'], ['c']]],
    ['empty trailing cells of the last line go with the trim', 'a\tb\nc\t\t', [['a', 'b'], ['c']]],
    ['empty lines inside stay rows', 'a\n\nb', [['a'], [''], ['b']]],
    ['white space only: one row of one empty cell', ' \r\n\t ', [['']]],
    ['trailing line break of a spreadsheet copy', 'a\tb\r\n', [['a', 'b']]],
  ])('%s', (_name, text, rows) => {
    expect(splitPastedRows(text)).toEqual(rows);
    expect(splitPastedLines(text)).toHaveLength(rows.length);
  });

  // Room is 100 minus the zero-based row and counts the pasted row itself: row 98 takes two lines,
  // for rows 98 and 99.
  it.each([
    [0, 100],
    [2, 98],
    [4, 96],
    [98, 2],
    [99, 1],
    [100, 0],
  ])('a paste into row %i takes %i lines', (row, room) => {
    expect(pasteRoom(row)).toBe(room);
  });

  // Line breaks after a value are tolerated, since a copied spreadsheet cell ends with one; a
  // break or tab before it is not.
  it.each<[string, string, boolean]>([
    ['a word', 'Ruler', true],
    ['blanks around a value', '  Blue pen  ', true],
    ['one spreadsheet cell, with its line break', 'Ruler\r\n', true],
    ['one cell followed by several line breaks', 'Ruler\n\n', true],
    ['two cells', 'Ruler\t5', false],
    ['an empty first cell', '\tRuler', false],
    ['two lines', 'Ruler\nTape', false],
    ['a line break before the value', '\nRuler', false],
    ['a lone CR inside', 'a\rb', false],
    ['blanks, tabs and breaks only', ' \r\n\t ', false],
  ])('%s is a single value: %s', (_name, text, single) => {
    expect(isSingleValue(text)).toBe(single);
  });
});

describe('row renumbering', () => {
  it.each<[string, string, number, string]>([
    ['name', 'Items[2].Name', 3, 'Items[3].Name'],
    ['only the first bracketed number', 'Items[2].Parts[5].Qty', 7, 'Items[7].Parts[5].Qty'],
    ['name without a number', 'Remark', 4, 'Remark'],
    ['id', 'z2__Name', 3, 'z3__Name'],
    ['id, first z-number only', 'z12__Parts_z1__Qty', 40, 'z40__Parts_z1__Qty'],
    ['id without the form', 'Items_2_Name', 3, 'Items_2_Name'],
  ])('%s: %s -> row %i', (kind, before, row, after) => {
    // The title picks the function: a case whose title starts with 'id' goes to `renumberId`, the
    // others to `renumberName`.
    expect(kind.startsWith('id') ? renumberId(before, row) : renumberName(before, row)).toBe(after);
  });

  // Null marks an id that lacks the expected form, whereas `renumberId` and `renumberName` hand
  // such text back unchanged.
  it.each<[string, number, string | null]>([
    ['AttributeDate-BillDate-2', 3, 'AttributeDate-BillDate-3'],
    ['AttributeDate-Due-On-Date-12', 0, 'AttributeDate-Due-On-Date-0'],
    ['AttributeDate-BillDate', 3, null],
    ['BillDate-2', 3, null],
    ['AttributeDate-BillDate-2x', 3, null],
  ])('date id %s -> %s', (id, row, expected) => {
    expect(renumberDateId(id, row)).toBe(expected);
  });

  // The handler is rebuilt, not patched: blanks inside the brackets and a trailing `return false;`
  // are gone from the result.
  it.each<[string, number, string | null]>([
    ["Empty('AttributeDate-BillDate-2')", 3, "Empty('AttributeDate-BillDate-3')"],
    ["Empty('AttributeDate-Due-On-9');return false;", 10, "Empty('AttributeDate-Due-On-10')"],
    ["Empty( 'AttributeDate-X-1' )", 2, "Empty('AttributeDate-X-2')"],
    ["ClearData('a-1','b-1')", 2, null],
    ["Empty('NoDigits')", 2, null],
    ['Empty("AttributeDate-X-1")', 2, null],
  ])('clear handler %s', (handler, row, expected) => {
    expect(renumberEmptyHandler(handler, row)).toBe(expected);
  });
});

describe('cell values', () => {
  it.each([
    ['Yes', true],
    ['TRUE', true],
    ['1', true],
    [' yes ', true],
    ['no', false],
    ['', false],
    ['0', false],
    ['y', false],
  ])('checkbox cell %j ticks: %s', (value, ticked) => {
    expect(isTickedCell(value)).toBe(ticked);
  });

  // Impossible days give null and do not roll over into the next month. A time part is dropped
  // without shifting the day: 23:30Z on 15 June stays 15 June.
  it.each<[string, string | null]>([
    ['2025-01-05', '2025-01-05'],
    ['2025-1-5', '2025-01-05'],
    ['2025/12/31', '2025-12-31'],
    ['2024-02-29', '2024-02-29'],
    ['2025-02-29', null],
    ['2025-13-01', null],
    ['2025-06-15T23:30:00Z', '2025-06-15'],
    ['5-Jan-2025', '2025-01-05'],
    ['05 January 2025', '2025-01-05'],
    ['Jan 5, 2025', '2025-01-05'],
    ['31-Sep-2025', null],
    ['5-Jax-2025', null],
    ['1', null],
    ['05/01/2025', null],
    ['tomorrow', null],
    ['', null],
  ])('date cell %j -> %s', (text, expected) => {
    expect(parseDateCell(text)).toBe(expected);
  });
});
