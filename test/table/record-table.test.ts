/*
 * Checks a table builder that turns records into a header with sort icons and search boxes and a
 * body of text cells. Each test writes fresh markup and options through build, then works the
 * header like a user and reads the body back. Sorting reorders the caller's own list and shows all
 * of it, while searching narrows the rows shown and leaves the list whole, so the order of the two
 * decides what is visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { Table, type TableOptions } from '../../src/table/table';

/**
 * One instance serves all the tests, so a table built earlier must not influence the next one.
 */
const table = new Table();

/**
 * Overrides replace whole entries such as data or heading; nothing inside them is merged. The
 * default records are created anew on each call because sorting changes the list in place. The
 * returned object is the very one given to the table, so a test can inspect that list afterwards.
 */
function build(partial: Partial<TableOptions> = {}, markup = '<table id="Items"></table>'): TableOptions {
  document.body.innerHTML = markup;
  const options: TableOptions = {
    tableId: 'Items',
    heading: [
      { label: 'Name', sortButton: true, searchBox: true },
      { label: 'Qty', sortButton: true, searchBox: true, type: 'number' },
      { label: 'Note' },
    ],
    data: [
      { name: 'Pen', qty: 10, note: 'blue' },
      { name: 'Ink', qty: 2, note: undefined },
      { name: 'Pad', qty: 100, note: null },
    ],
    ...partial,
  };
  table.createTable(options);
  return options;
}

/**
 * Rows may have different numbers of cells, so a column a row lacks yields undefined instead of
 * throwing.
 */
const bodyTexts = (column = 0) => Array.from(document.querySelectorAll('#Items tbody tr'), (row) => (row as HTMLTableRowElement).cells[column]?.textContent);
const box = (label: string) => document.querySelector(`#Items .inputBox[data-label="${label}"]`) as HTMLInputElement;
const icon = (label: string) => document.querySelector(`#Items .sortButton[data-label="${label}"]`) as SVGElement;
/**
 * Assigning a value from code fires no event, so the input event that starts the search is sent by
 * hand.
 */
function type(label: string, value: string): void {
  box(label).value = value;
  box(label).dispatchEvent(new Event('input'));
}
const click = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));

describe('header', () => {
  it('builds a titled cell per heading entry with its icon, box or empty block', () => {
    build({ headerBackground: 'rgb(1, 2, 3)', headerColor: 'rgb(4, 5, 6)' });
    const head = document.querySelector('#Items thead') as HTMLElement;
    expect(head.className).toBe('PnSy PnTp0 ZIx100 WeSeNoWp');
    expect([head.style.background, head.style.color]).toEqual(['rgb(1, 2, 3)', 'rgb(4, 5, 6)']);
    expect(head.querySelector('tr')!.className).toBe('Br1 CrBrGy80Lt VlAnTp');
    const cells = Array.from(head.querySelectorAll('th'));
    expect(cells.map((c) => c.querySelector('.headerTitle')!.textContent)).toEqual(['Name', 'Qty', 'Note']);
    expect(cells.map((c) => c.style.minWidth)).toEqual(['30vw', '30vw', '30vw']);
    expect(icon('Name').getAttribute('viewBox')).toBe('0 0 320 512');
    expect(icon('Name').getAttribute('class')).toBe('sortButton CrurPr');
    expect(box('Qty').type).toBe('number');
    expect(box('Name').type).toBe('text');
    expect(box('Name').placeholder).toBe('Search by Name');
    expect(box('Name').className).toBe('inputBox TtBx');
    // Note has neither icon nor box, yet its block keeps a second child, an empty div where the
    // controls of other columns go.
    const noteBlock = cells[2].firstElementChild!;
    expect(noteBlock.children).toHaveLength(2);
    expect(noteBlock.lastElementChild!.tagName).toBe('DIV');
    expect(noteBlock.lastElementChild!.childNodes).toHaveLength(0);
    expect(cells[2].querySelector('.sortButton')).toBeNull();
  });

  it('keeps the classes and colours of a header the table already has', () => {
    const markup = '<table id="Items"><thead class="mine" style="color: red"><tr><th>old</th></tr></thead></table>';
    // An existing header keeps its class and inline colours, and the colours in the options are
    // ignored. Its old row is still replaced by the three new cells, and the minimum width still
    // applies.
    build({ headerBackground: 'blue', headerColor: 'green', headerContainerMinWidth: '120px' }, markup);
    const heads = document.querySelectorAll('#Items thead');
    expect(heads).toHaveLength(1);
    expect((heads[0] as HTMLElement).className).toBe('mine');
    expect((heads[0] as HTMLElement).style.color).toBe('red');
    expect((heads[0] as HTMLElement).style.background).toBe('');
    expect(heads[0].querySelectorAll('th')).toHaveLength(3);
    expect((heads[0].querySelector('th') as HTMLElement).style.minWidth).toBe('120px');
  });

  it('writes a label with markup as text', () => {
    // The record key is the label in lower case, markup included, because values are looked up
    // that way.
    build({ heading: [{ label: '<b>Bold</b>', sortButton: true, searchBox: true }], data: [{ '<b>bold</b>': 'x' }] });
    expect(document.querySelector('#Items thead b')).toBeNull();
    expect(document.querySelector('#Items .headerTitle')!.textContent).toBe('<b>Bold</b>');
    expect(box('<b>Bold</b>').placeholder).toBe('Search by <b>Bold</b>');
  });

  it('does not fix the width of a table that has none yet', () => {
    // jsdom does no layout and measures every width as 0. Writing that down as a fixed width would
    // collapse the table.
    build();
    expect((document.getElementById('Items') as HTMLElement).style.width).toBe('');
  });

  it('reports a missing table', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = '';
    table.createTable({ tableId: 'Items', heading: [], data: [] });
    expect(error).toHaveBeenCalledWith('Table not found');
  });
});

describe('body', () => {
  it('writes one cell per record entry as text, a missing value as empty', () => {
    // Cells follow the key order of each record, not the heading: the second record shows its
    // quantity first, and the extra key of the third gets a fourth cell. A key that is present but
    // undefined still takes a cell.
    build({ data: [{ name: '<i>x</i>', qty: 1, note: undefined }, { qty: 2, name: 'b' }, { name: 'c', qty: 3, note: 'n', extra: 'e' }] });
    const rows = Array.from(document.querySelectorAll('#Items tbody tr')) as HTMLTableRowElement[];
    expect(rows.map((r) => Array.from(r.cells, (c) => c.textContent))).toEqual([
      ['<i>x</i>', '1', ''],
      ['2', 'b'],
      ['c', '3', 'n', 'e'],
    ]);
    expect(document.querySelector('#Items tbody i')).toBeNull();
    expect(rows[0].cells[0].className).toBe('FtWt600 Pg10');
    expect(rows[0].cells[1].className).toBe('Pg10');
    expect((document.getElementById('Items') as HTMLElement).style.display).toBe('block');
  });
});

describe('search', () => {
  // A search matches any part of the text: '10' finds both 10 and 100. The trailing space in 'pen
  // ' counts, so nothing matches.
  it.each([
    ['case does not matter', 'Name', 'P', ['Pen', 'Pad']],
    ['the value is not trimmed', 'Name', 'pen ', []],
    ['numbers are searched as text', 'Qty', '10', ['Pen', 'Pad']],
  ])('%s', (_name, label, value, expected) => {
    build();
    type(label, value);
    expect(bodyTexts()).toEqual(expected);
  });

  it('never finds a missing value by the word undefined', () => {
    build({ heading: [{ label: 'Name' }, { label: 'Note', searchBox: true }] });
    // The notes of Ink and Pad are undefined and null. Turned into text naively, the first would
    // match this search.
    type('Note', 'undefined');
    expect(bodyTexts()).toEqual([]);
    type('Note', '');
    expect(bodyTexts()).toEqual(['Pen', 'Ink', 'Pad']);
  });

  it('looks values up under the lower-cased label only', () => {
    // The label Name looks under the key name, so the first record, whose key is capitalised, is
    // not found; the 2 below identifies the second.
    build({ data: [{ Name: 'Pen', qty: 1 }, { name: 'Pen', qty: 2 }] });
    type('Name', 'pen');
    expect(bodyTexts(1)).toEqual(['2']);
  });
});

describe('sort', () => {
  it('sorts numbers as numbers and texts by code unit, in the caller list, ascending first', () => {
    // The values separate the two orders. As text, 10 and 100 would come before 2, while the names
    // do sort that way: b10, b100, b9, since '1' precedes '9'.
    const options = build({ data: [{ name: 'b10', qty: 10 }, { name: 'b9', qty: 2 }, { name: 'b100', qty: 100 }] });
    click(icon('Qty'));
    expect(bodyTexts(1)).toEqual(['2', '10', '100']);
    // The attribute names the direction of the next click, not the current one.
    expect(icon('Qty').getAttribute('data-order')).toBe('desc');
    click(icon('Qty'));
    expect(bodyTexts(1)).toEqual(['100', '10', '2']);
    click(icon('Name'));
    expect(bodyTexts()).toEqual(['b10', 'b100', 'b9']);
    // The caller's own array has been reordered, so a host that needs the original order must keep
    // a copy.
    expect(options.data.map((r) => r.name)).toEqual(['b10', 'b100', 'b9']);
  });

  it('brings back what a search filtered out while the box keeps its text; a later search keeps the sorted order', () => {
    build();
    type('Name', 'pa');
    expect(bodyTexts()).toEqual(['Pad']);
    click(icon('Qty'));
    // All three rows return, ordered by quantity 2, 10, 100, although the box still reads 'pa'.
    // The text takes effect again with the next input event.
    expect(bodyTexts()).toEqual(['Ink', 'Pen', 'Pad']);
    expect(box('Name').value).toBe('pa');
    type('Name', 'p');
    expect(bodyTexts()).toEqual(['Pen', 'Pad']);
  });

  it('reports a sort without a list or a label and leaves the body', () => {
    build();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both calls must stop before the body is touched; drawing this empty list would have cleared
    // the three rows.
    table.sortData({ tableId: 'Items', label: '', order: 'asc', data: [] });
    table.sortData({ tableId: 'Items', label: 'Name', order: 'asc', data: undefined as unknown as [] });
    expect(error).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('Data or Label is missing');
    expect(bodyTexts()).toEqual(['Pen', 'Ink', 'Pad']);
  });

  it('a second build replaces the header, and its icons act once per click', () => {
    const options = build();
    table.createTable(options);
    expect(document.querySelectorAll('#Items thead tr')).toHaveLength(1);
    // If the first build's handler were still active, one click would sort twice: the rows would
    // end up descending and the attribute back at asc.
    click(icon('Qty'));
    expect(icon('Qty').getAttribute('data-order')).toBe('desc');
    expect(bodyTexts(1)).toEqual(['2', '10', '100']);
  });
});
