/*
 * Checks how table cells with spans are placed on a column grid and which of them are written out.
 * placeCells gives each cell its position, headerLayout finds the hidden columns and the header
 * line, and keptBodyCells applies a set of hidden columns to the body rows. The tables use plain
 * objects, so no document is needed.
 */
import { describe, expect, it } from 'vitest';
import { headerLayout, keptBodyCells, placeCells, type BodyCell, type HeaderCell } from '../../../src/pages/list/csv-grid';

/** A header cell: its text, then `rs`/`cs` spans and `hidden` (by the sheet) or `td` (not a header cell). */
function th(text: string, options: { rs?: number; cs?: number; hidden?: boolean; td?: boolean } = {}): HeaderCell & { text: string } {
  // Both flags are the reverse of their options: without options a cell spans one row and one
  // column, is shown and is a header cell.
  return { text, rowSpan: options.rs ?? 1, colSpan: options.cs ?? 1, shown: !options.hidden, header: !options.td };
}

describe('placeCells: each cell on the grid of its row group', () => {
  // Column numbers allow for cells reaching down from above. With spans [2, 1] and [1, 2] in the
  // upper row, the first cell takes column 0 in both rows, so the lower row starts at column 1.
  // The rows of a place are the ones really covered: a rowspan of 5 in a group of two becomes 2,
  // and a rowspan of 0 in a group of three becomes 3.
  it.each<[string, Array<Array<[number, number]>>, Array<Array<[number, number, number, number]>>]>([
    // name, rows of [rowSpan, colSpan], places as [row, column, rows, columns]
    ['plain rows', [[[1, 1], [1, 1]], [[1, 1], [1, 1]]], [[[0, 0, 1, 1], [0, 1, 1, 1]], [[1, 0, 1, 1], [1, 1, 1, 1]]]],
    ['a first cell over two rows pushes the lower row right', [[[2, 1], [1, 2]], [[1, 1], [1, 1]]], [[[0, 0, 2, 1], [0, 1, 1, 2]], [[1, 1, 1, 1], [1, 2, 1, 1]]]],
    ['a middle cell over two rows leaves its column taken', [[[1, 1], [2, 1], [1, 1]], [[1, 1], [1, 1]]], [[[0, 0, 1, 1], [0, 1, 2, 1], [0, 2, 1, 1]], [[1, 0, 1, 1], [1, 2, 1, 1]]]],
    ['a rowspan of 0 reaches the last row of the group', [[[0, 1], [1, 1]], [[1, 1]], [[1, 1]]], [[[0, 0, 3, 1], [0, 1, 1, 1]], [[1, 1, 1, 1]], [[2, 1, 1, 1]]]],
    ['a rowspan past the group ends with it', [[[5, 1], [1, 1]], [[1, 1]]], [[[0, 0, 2, 1], [0, 1, 1, 1]], [[1, 1, 1, 1]]]],
  ])('%s', (_name, spans, places) => {
    const rows = spans.map((row) => row.map(([rowSpan, colSpan]) => ({ rowSpan, colSpan })));
    expect(placeCells(rows).map((row) => row.map((p) => [p.row, p.column, p.rows, p.columns]))).toEqual(places);
  });
});

describe('headerLayout: the columns a sheet hides and the header cell each shown column is written under', () => {
  // The lowest header cell over a column names it. With Name over two rows and Group above Shown
  // and Hidden, the columns are 0, 1 and 2; column 2 is hidden and the line reads Name, Shown.
  // Where Group spans columns 0 and 1 but only A lies below, column 1 falls back to Group. If no
  // header cell is shown, nothing counts as hidden.
  it.each<[string, Array<Array<HeaderCell & { text: string }>>, number[], string[]]>([
    // name, header rows, hidden columns, header line
    ['one row, a hidden cell in the middle', [[th('Name'), th('Id', { hidden: true }), th('Qty')]], [1], ['Name', 'Qty']],
    ['one row, a shown cell over two columns is written once', [[th('Name'), th('Price', { cs: 2 })]], [], ['Name', 'Price']],
    ['one row, a hidden cell over two columns hides both', [[th('Name'), th('Codes', { cs: 2, hidden: true }), th('Qty')]], [1, 2], ['Name', 'Qty']],
    ['two rows, the hidden cell second under the group', [[th('Name', { rs: 2 }), th('Group', { cs: 2 })], [th('Shown'), th('Hidden', { hidden: true })]], [2], ['Name', 'Shown']],
    ['two rows, the hidden cell first under the group', [[th('Name', { rs: 2 }), th('Group', { cs: 2 })], [th('Hidden', { hidden: true }), th('Shown')]], [1], ['Name', 'Shown']],
    ['two rows, hidden cells at both ends', [[th('Id', { rs: 2, hidden: true }), th('Name', { rs: 2 }), th('Group', { cs: 2 }), th('Key', { rs: 2, hidden: true })], [th('A'), th('B')]], [0, 4], ['Name', 'A', 'B']],
    ['two rows, a hidden group hides its columns only', [[th('Name', { rs: 2 }), th('Group', { cs: 2, hidden: true }), th('Qty', { rs: 2 })], [th('A'), th('B')]], [1, 2], ['Name', 'Qty']],
    ['two rows, spans in the lower row', [[th('Name', { rs: 2 }), th('Group', { cs: 3 })], [th('Wide', { cs: 2 }), th('Hidden', { hidden: true })]], [3], ['Name', 'Wide']],
    ['two rows, a group with nothing under one of its columns', [[th('Group', { cs: 2 }), th('Qty', { rs: 2 })], [th('A')]], [], ['A', 'Group', 'Qty']],
    ['a data cell in the head neither hides nor names its column', [[th('Name'), th('-', { td: true, hidden: true }), th('Qty')]], [], ['Name', 'Qty']],
    ['no shown header cell: no header line and nothing left out', [[th('A', { hidden: true }), th('B', { hidden: true })]], [], []],
  ])('%s', (_name, rows, hidden, header) => {
    const layout = headerLayout(rows);
    // The set is compared without regard to its order. The comparator is needed because sort()
    // alone would order numbers as text.
    expect([...layout.hiddenColumns].sort((a, b) => a - b)).toEqual(hidden);
    expect(layout.headerCells.map((cell) => cell.text)).toEqual(header);
  });
});

describe('keptBodyCells: the data cells of each body row that are written', () => {
  const td = (text: string, rowSpan = 1, colSpan = 1): BodyCell & { text: string } => ({ text, rowSpan, colSpan, data: true });
  // A cell is dropped only if every column it covers is hidden: Total lies over columns 0 and 1,
  // and with 1 hidden it is still written. Pens fills column 0 of two rows, so red belongs to
  // column 1 and survives when column 0 is hidden. Counting cells by their index in the row would
  // drop red instead.
  it.each<[string, Array<Array<BodyCell & { text: string }>>, number[], Array<string[] | null>]>([
    // name, body rows, hidden columns, written cells per row (null: the row gives no line)
    ['the hidden column is left out of every row', [[td('Pen'), td('7'), td('2')]], [1], [['Pen', '2']]],
    ['a cell over a hidden and a shown column is kept', [[td('Total', 1, 2), td('9')], [td('Pen'), td('7'), td('2')]], [1], [['Total', '9'], ['Pen', '2']]],
    ['a cell over two rows moves the lower row right', [[td('Pens', 2), td('blue'), td('1')], [td('red'), td('2')]], [0], [['blue', '1'], ['red', '2']]],
    ['a row of header cells only gives no line', [[{ text: 'Sub', rowSpan: 1, colSpan: 1, data: false }], [td('x')]], [], [null, ['x']]],
  ])('%s', (_name, rows, hidden, expected) => {
    // The null of a row without data cells is passed through, so it stays distinct from a row with
    // an empty list of cells.
    expect(keptBodyCells(rows, new Set(hidden)).map((row) => row && row.map((cell) => cell.text))).toEqual(expected);
  });
});
