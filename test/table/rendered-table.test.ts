/*
 * Exercises a Table on real page elements: a test writes markup into document.body, initialises
 * over it, then fires the input, click and focus events a user would cause. Results are read back
 * from the page, from the row order, the inline display and the data-order attribute on the sort
 * buttons. One Table instance serves all the groups, so a test must render before it initialises,
 * and initialising over fresh or changed rows is itself under test. The later groups compare the
 * two ways a sort can deliver its rows, moving the existing elements or building new ones, and
 * count text reads to see when column texts are fetched ahead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Table } from '../../src/table/table';
import { TableState } from '../../src/table/table-state';

// A list like the index table: a tick-box column without a title, then Name, City and Code.
function renderList(rows: string[][], id = 'IndexTable'): HTMLTableElement {
  // The blanks around the label make the title text differ from data-label, which is the attribute
  // the helpers below select by.
  const headerCell = (label: string) => `
    <th data-label="${label}">
      <span class="headerTitle"> ${label} </span>
      <span class="sortButton">s</span>
      <span class="filterButton">f</span>
      <input class="inputBox">
    </th>`;
  // Replacing the body's markup drops the elements of the previous test together with the
  // listeners bound to them. Listeners on document itself would outlive it. Since data-row differs
  // from row to row, rows rendered here are not alike in their attributes, which decides how a
  // sort treats them.
  document.body.innerHTML = `
    <table id="${id}">
      <thead><tr><th class="tick"><input type="checkbox"></th>${headerCell('Name')}${headerCell('City')}${headerCell('Code')}</tr></thead>
      <tbody>${rows
        .map((cells, i) => `<tr class="row" data-row="${i}">${cells.map((c, k) => `<td class="c${k}">${c}</td>`).join('')}</tr>`)
        .join('')}</tbody>
    </table>`;
  return document.getElementById(id) as HTMLTableElement;
}

/**
 * The values make the rules visible: 9, 10 and 100 order differently as text and as numbers, alpha
 * is lower case against Zeta, Beta sits inside a link, and the blanks around the second Pune must
 * be trimmed for both to count as one value.
 */
const ROWS = [
  ['<input type="checkbox" class="pick">', 'Zeta', 'Pune', '9'],
  ['<input type="checkbox" class="pick">', 'alpha', 'Goa', '10'],
  ['<input type="checkbox" class="pick">', '<a href="/items/3">Beta</a>', ' Pune ', '100'],
];

const table = new Table();
const init = () => table.initDatatable({ tableId: 'IndexTable' });

/**
 * The untitled tick-box column takes index 0, so Name is cell 1, City cell 2 and Code cell 3.
 */
function column(name: 'Name' | 'City' | 'Code'): number {
  return ['tick', 'Name', 'City', 'Code'].indexOf(name);
}
function th(name: string): HTMLTableCellElement {
  return document.querySelector(`th[data-label="${name}"]`) as HTMLTableCellElement;
}
/**
 * Setting value from a script fires no event, so the input event is dispatched by hand.
 */
function search(name: string, value: string, bubbles = true): void {
  const box = th(name).querySelector('.inputBox') as HTMLInputElement;
  box.value = value;
  box.dispatchEvent(new Event('input', { bubbles }));
}
function sort(name: string): void {
  (th(name).querySelector('.sortButton') as HTMLElement).click();
}
/**
 * Queried afresh on each call, because a sort may replace the row elements and an array kept from
 * before it would then hold detached rows.
 */
const rows = () => Array.from(document.querySelectorAll<HTMLTableRowElement>('#IndexTable tbody tr'));
/**
 * A row counts as shown unless its inline display is none. A row without the asked cell yields
 * undefined instead of throwing.
 */
const shownTexts = (name: 'Name' | 'City' | 'Code') =>
  rows()
    .filter((row) => row.style.display !== 'none')
    .map((row) => row.cells[column(name)]?.textContent?.trim());

// A test may end with its pop-up still open. Removing it here keeps the pop-up counts of later
// tests to what they opened themselves.
afterEach(() => {
  document.querySelectorAll('.filter-dropdown').forEach((p) => p.remove());
});

describe('column search', () => {
  it('trims and folds the value, and reads only its own column', () => {
    renderList(ROWS);
    init();
    search('Name', '  BET ');
    expect(shownTexts('Name')).toEqual(['Beta']);
    // The Name box still holds its text, yet Zeta comes back: a search judges the rows by its own
    // column alone and does not combine with the other boxes.
    search('City', 'pune');
    expect(shownTexts('Name')).toEqual(['Zeta', 'Beta']);
    search('City', '');
    expect(shownTexts('Name')).toEqual(['Zeta', 'alpha', 'Beta']);
  });

  it('works the same for a dispatched event that does not bubble', () => {
    renderList(ROWS);
    init();
    // With bubbles false, a listener waiting on an ancestor for the event to bubble up would not
    // hear it. The value 10 is contained in 10 and in 100 but not in 9.
    search('Code', '10', false);
    expect(shownTexts('Code')).toEqual(['10', '100']);
  });

  it('matches text hidden in the cell', () => {
    renderList([['', 'Visible<span style="display:none">secret</span>', 'x', '1'], ['', 'Other', 'y', '2']]);
    init();
    // The cell's text is read as Visiblesecret, hidden span included, so how the text is displayed
    // plays no part in the match.
    search('Name', 'secret');
    expect(shownTexts('Name')).toEqual(['Visiblesecret']);
  });

  it('hides a row without that cell, even for an empty value', () => {
    renderList([['', 'Anna', 'Goa', '1'], ['', 'Bob']]);
    init();
    // Bob's row ends after the Name cell. An empty value matches any City cell that exists, but a
    // row with no such cell has nothing to match and is hidden.
    search('City', '');
    expect(shownTexts('Name')).toEqual(['Anna']);
  });

  it('sees cell text changed after the table was initialised', () => {
    renderList(ROWS);
    init();
    search('Name', 'zeta');
    expect(shownTexts('Name')).toEqual(['Zeta']);
    // The text changes in place after a search has already read the column, so the next search
    // must not answer from the texts it read before.
    rows()[1].cells[column('Name')].textContent = 'Zetagon';
    search('Name', 'zeta ');
    expect(shownTexts('Name')).toEqual(['Zeta', 'Zetagon']);
    // A clone carries over the inline style of its source, so display is cleared below to let the
    // new row start out shown.
    const added = rows()[0].cloneNode(true) as HTMLTableRowElement;
    added.cells[column('Name')].textContent = 'zeta new';
    added.style.display = '';
    rows()[0].parentElement!.appendChild(added);
    search('Name', 'zeta');
    expect(shownTexts('Name')).toEqual(['Zeta', 'Zetagon', 'zeta new']);
  });
});

describe('sort', () => {
  it('orders by code unit and cycles asc, desc, asc; another column starts ascending', () => {
    renderList(ROWS);
    init();
    const button = th('Code').querySelector('.sortButton')!;
    sort('Code');
    // Compared as text, 10 comes before 100 because it is its beginning, and both come before 9
    // because 1 sorts before 9.
    expect(shownTexts('Code')).toEqual(['10', '100', '9']);
    // The attribute holds the order for the next click, not the one just applied: after an
    // ascending sort it reads desc.
    expect(button.getAttribute('data-order')).toBe('desc');
    sort('Code');
    expect(shownTexts('Code')).toEqual(['9', '100', '10']);
    expect(button.getAttribute('data-order')).toBe('asc');
    sort('Code');
    expect(shownTexts('Code')).toEqual(['10', '100', '9']);
    // The Code button stands at desc by now, but the order is kept per button, so the first click
    // on Name still sorts ascending and leaves the Code button as it was.
    sort('Name');
    // Markup is compared: the link's tag sorts before the plain texts, and Z before a.
    expect(shownTexts('Name')).toEqual(['Beta', 'Zeta', 'alpha']);
    expect(button.getAttribute('data-order')).toBe('desc');
  });

  it('keeps the cells markup, takes the template attributes and empties the untitled column', () => {
    renderList(ROWS);
    init();
    // The tick is set only to be lost: the untitled column comes back empty, so neither the box
    // nor its state survives the sort.
    rows()[1].querySelector<HTMLInputElement>('.pick')!.checked = true;
    sort('Code');
    const rebuilt = rows();
    expect(rebuilt).toHaveLength(3);
    // All three rows carry data-row 0, which shows that the first row's attributes serve as the
    // template for every rebuilt row.
    expect(rebuilt.every((row) => row.getAttribute('data-row') === '0' && row.className === 'row')).toBe(true);
    expect(rebuilt.map((row) => row.cells[0].innerHTML)).toEqual(['', '', '']);
    expect(rebuilt.map((row) => row.cells[0].className)).toEqual(['c0', 'c0', 'c0']);
    // Ascending by Code gives 10, 100, 9, so index 1 is the row of Beta and index 2 the row of
    // Zeta.
    expect(rebuilt[1].cells[column('Name')].querySelector('a')?.getAttribute('href')).toBe('/items/3');
    expect(rebuilt[2].cells[column('City')].innerHTML).toBe('Pune');
  });

  it('shows every row again, the hidden template included, while the search box keeps its text', () => {
    renderList(ROWS);
    init();
    search('Name', 'alpha');
    // Zeta's row is both the template and hidden by the search. If its inline display were copied
    // along, every rebuilt row would be hidden.
    expect(rows()[0].style.display).toBe('none');
    sort('Name');
    expect(shownTexts('Name')).toEqual(['Beta', 'Zeta', 'alpha']);
    expect((th('Name').querySelector('.inputBox') as HTMLInputElement).value).toBe('alpha');
  });

  it('sorts the snapshot taken when the tools were attached', () => {
    renderList(ROWS);
    init();
    // The sort orders and writes what was read at initialisation, so Zeta returns in place of
    // Changed. A search differs here, as it reads the cells as they stand.
    rows()[0].cells[column('Name')].textContent = 'Changed';
    sort('Name');
    expect(shownTexts('Name')).toEqual(['Beta', 'Zeta', 'alpha']);
  });

  it('a new initialisation sees changes made before it, attributes inside cells included', () => {
    renderList(ROWS);
    init();
    rows()[0].cells[column('Name')].innerHTML = '<b class="old">Zeta</b>';
    init();
    // Only an attribute inside the cell changes, with no text altered and no element added, so
    // comparing the cell texts would not reveal it. The initialisation that follows must still
    // take it into the snapshot.
    rows()[0].querySelector('b')!.className = 'starred';
    init();
    sort('Name');
    expect(document.querySelector('#IndexTable tbody b')?.className).toBe('starred');
  });

  it('rebuilds cells whose markup holds table parts one by one', () => {
    // The first name holds cell tags inside a markup comment. Cut or joined as plain text, such a
    // cell could split in two, so the test counts four cells per row and expects the comment back
    // unbroken.
    renderList([['', 'b<!-- </td><td> -->', 'x', '1'], ['', 'a', 'y', '2']]);
    init();
    sort('Name');
    expect(rows().map((row) => row.cells.length)).toEqual([4, 4]);
    expect(rows()[0].cells[column('Name')].innerHTML).toBe('a');
    expect(rows()[1].cells[column('Name')].innerHTML).toBe('b<!-- </td><td> -->');
  });

  it('a button whose cell has no data-label advances its order and reports', () => {
    renderList(ROWS);
    th('Code').removeAttribute('data-label');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    init();
    // Without data-label the th helper can no longer find this heading, so the button is picked by
    // position: index 2 is the one in the Code column.
    const button = document.querySelectorAll('.sortButton')[2];
    (button as HTMLElement).click();
    (button as HTMLElement).click();
    // Two clicks step the attribute to desc and then to asc, although no sort takes place and the
    // rows keep their order.
    expect(button.getAttribute('data-order')).toBe('asc');
    expect(error).toHaveBeenCalledWith('Data or Label is missing');
    expect(shownTexts('Name')).toEqual(['Zeta', 'alpha', 'Beta']);
  });
});

describe('initialising again', () => {
  it('leaves one binding per control, acting on the latest rows', () => {
    renderList(ROWS);
    init();
    init();
    init();
    const button = th('Name').querySelector('.sortButton')!;
    sort('Name');
    expect(button.getAttribute('data-order')).toBe('desc');
    expect(shownTexts('Name')).toEqual(['Beta', 'Zeta', 'alpha']);

    const body = document.querySelector('#IndexTable tbody')!;
    // The new rows replace the body while the heading cells stay, so the sort button keeps both
    // its data-order and its earlier bindings going into the fourth initialisation.
    body.innerHTML = '<tr><td></td><td>New</td><td>Delhi</td><td>7</td></tr><tr><td></td><td>Old</td><td>Agra</td><td>8</td></tr>';
    init();
    sort('Name');
    // One binding steps desc to asc. Four bindings would have stepped it round to desc again. The
    // stored desc is also why this click sorts descending, Old before New.
    expect(button.getAttribute('data-order')).toBe('asc');
    expect(shownTexts('Name')).toEqual(['Old', 'New']);

    (th('City').querySelector('.filterButton') as HTMLElement).click();
    expect(document.querySelectorAll('.filter-dropdown')).toHaveLength(1);
  });

  it('reports a missing table and binds nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    table.initDatatable({ tableId: 'NoSuchTable' });
    // A call without settings is reported like an unknown id and does not throw.
    table.initDatatable(undefined as unknown as { tableId: string });
    expect(error).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('table has not been defined or Id is wrong');
  });
});

describe('value filter', () => {
  const open = (name: string) => (th(name).querySelector('.filterButton') as HTMLElement).click();
  const popup = () => document.querySelector('.filter-dropdown') as HTMLElement;
  // The first entry is the Select All line, followed by one line per value.
  const lines = () =>
    Array.from(popup().querySelectorAll('label'), (label) => ({
      text: label.textContent,
      ticked: label.querySelector('input')!.checked,
    }));
  // The click lands on the span, not on the box, so the box toggles only if the label leads to the
  // right one.
  const click = (text: string) =>
    Array.from(popup().querySelectorAll('label'))
      .find((label) => label.textContent === text)!
      .querySelector('span')!
      .click();
  const button = (text: string) =>
    Array.from(popup().querySelectorAll('button'))
      .find((b) => b.textContent === text)!
      .click();

  it('offers the first-seen distinct values, unticking those hidden by a search', () => {
    renderList(ROWS);
    init();
    search('Name', 'zeta');
    open('City');
    // Pune occurs twice, once with blanks around it, and is offered once. The search left only
    // Zeta's row shown, so Pune is ticked, Goa is not, and Select All is off because not every
    // value is ticked.
    expect(lines()).toEqual([
      { text: 'Select All', ticked: false },
      { text: 'Pune', ticked: true },
      { text: 'Goa', ticked: false },
    ]);
    expect(th('City').style.position).toBe('relative');
    button('OK');
    expect(popup()).toBeNull();
    // Beta was hidden by the Name search but has the ticked city, so OK brings it back: the ticked
    // values alone decide, not the earlier search.
    expect(shownTexts('Name')).toEqual(['Zeta', 'Beta']);
  });

  it('select all drives every box and follows them; OK shows exactly the ticked values', () => {
    renderList(ROWS);
    init();
    open('Name');
    expect(lines().every((line) => line.ticked)).toBe(true);
    click('Select All');
    expect(lines().map((line) => line.ticked)).toEqual([false, false, false, false]);
    click('alpha');
    click('Zeta');
    // Two of the three value boxes are ticked here, which is not enough for Select All. The third
    // click completes the set and turns it on.
    expect(lines()[0].ticked).toBe(false);
    click('Beta');
    expect(lines()[0].ticked).toBe(true);
    click('Beta');
    button('OK');
    expect(shownTexts('Name')).toEqual(['Zeta', 'alpha']);
    // An empty search shows Beta again, so the search takes no account of the choice made in the
    // pop-up.
    search('Name', '');
    expect(shownTexts('Name')).toEqual(['Zeta', 'alpha', 'Beta']);
  });

  it('writes values as text and ties each label to its own box', () => {
    // One value is spelled much like the Select All control, to show that its label toggles its
    // own box. The other is escaped markup whose text reads as an img tag, and which would become
    // an element if the pop-up wrote it as HTML.
    renderList([
      ['', 'selectAll', 'x', '1'],
      ['', '&lt;img src=x onerror="window.__filterInjected = true"&gt;', 'y', '2'],
    ]);
    init();
    open('Name');
    expect(popup().querySelector('img')).toBeNull();
    click('selectAll');
    expect(lines().map((line) => line.ticked)).toEqual([false, false, true]);
    expect((window as { __filterInjected?: boolean }).__filterInjected).toBeUndefined();
  });

  it('Cancel and a click outside close it without changing rows; a click inside keeps it', async () => {
    renderList(ROWS);
    init();
    open('City');
    click('Pune');
    button('Cancel');
    expect(popup()).toBeNull();
    expect(shownTexts('Name')).toEqual(['Zeta', 'alpha', 'Beta']);

    open('City');
    // The timer turn lets anything the opening click put off run before the outside click is
    // tried.
    await new Promise((resolve) => setTimeout(resolve, 0));
    click('Goa');
    // A click on the pop-up itself must not count as a click outside, even though it happens
    // within the page body.
    popup().click();
    expect(popup()).not.toBeNull();
    document.body.click();
    expect(popup()).toBeNull();
    expect(shownTexts('Name')).toEqual(['Zeta', 'alpha', 'Beta']);
  });

  it('opening another column closes the open pop-up, and the opening click does not reach the document', () => {
    renderList(ROWS);
    init();
    // This listener would hear any click that bubbles up to document, so zero calls means both
    // opening clicks were stopped on their way.
    const reached = vi.fn();
    document.addEventListener('click', reached);
    open('City');
    open('Code');
    document.removeEventListener('click', reached);
    expect(document.querySelectorAll('.filter-dropdown')).toHaveLength(1);
    // The values stand in the order of the rows, 9, 10, 100, not in the text order a sort would
    // give.
    expect(lines().map((line) => line.text)).toEqual(['Select All', '9', '10', '100']);
    expect(reached).not.toHaveBeenCalled();
  });

  it('OK leaves rows without the cell alone and hides values that have no box', () => {
    renderList([['', 'Anna', 'Goa', '1'], ['', 'Bob']]);
    init();
    // Cleo's row arrives after the initialisation, so Agra is not among the offered values.
    document.querySelector('#IndexTable tbody')!.insertAdjacentHTML('beforeend', '<tr><td></td><td>Cleo</td><td>Agra</td><td>3</td></tr>');
    open('City');
    expect(lines().map((line) => line.text)).toEqual(['Select All', 'Goa']);
    button('OK');
    // Bob has no City cell and is left alone, unlike in a search, which would hide him. Cleo has a
    // city that is not among the ticked ones and disappears.
    expect(shownTexts('Name')).toEqual(['Anna', 'Bob']);
  });

  it('a filter button outside a header cell only closes the open pop-up', () => {
    renderList(ROWS);
    // The extra button must be in place before the initialisation to be bound with the others. It
    // sits in a body cell, so there is no heading to open a pop-up for.
    document.querySelector('#IndexTable tbody td')!.insertAdjacentHTML('beforeend', '<span class="filterButton">f</span>');
    init();
    open('City');
    (document.querySelector('tbody .filterButton') as HTMLElement).click();
    expect(popup()).toBeNull();
  });
});

describe('sort of rows still as the snapshot has them', () => {
  // Rows alike in their attributes, as a server renders a list: the sort can move them.
  const BODY = `
    <tr class="row"><td class="tick"><input type="checkbox" class="pick"></td><td class="name">  Zeta  </td><td class="city">&nbsp;Goa</td><td class="code"><b>9</b> </td></tr>
    <tr class="row"><td class="tick"><input type="checkbox" class="pick" checked></td><td class="name">alpha</td><td class="city">Pune<!-- c --></td><td class="code">10</td></tr>
    <tr class="row"><td class="tick"><input type="checkbox" class="pick"></td><td class="name"><a href="/b">Beta</a></td><td class="city">\u2003Agra</td><td class="code"><select><option>1</option><option selected>2</option></select></td></tr>`;

  // Builds two tables with the same rows, served by the same Table instance, so what is held for
  // the first must survive the initialising of the second.
  function twoTables(): [HTMLTableElement, HTMLTableElement] {
    const head = ['Name', 'City', 'Code']
      .map((label) => `<th data-label="${label}"><span class="headerTitle">${label}</span><span class="sortButton"></span><input class="inputBox"></th>`)
      .join('');
    document.body.innerHTML = ['Moved', 'Rebuilt']
      .map((id) => `<table id="${id}"><thead><tr><th></th>${head}</tr></thead><tbody>${BODY}</tbody></table>`)
      .join('');
    table.initDatatable({ tableId: 'Moved' });
    table.initDatatable({ tableId: 'Rebuilt' });
    return [document.getElementById('Moved') as HTMLTableElement, document.getElementById('Rebuilt') as HTMLTableElement];
  }

  // A box's current tick and a select's current choice are properties that innerHTML does not
  // show, so they are gathered separately.
  const state = (t: HTMLTableElement) => ({
    markup: t.tBodies[0].innerHTML,
    ticked: Array.from(t.querySelectorAll<HTMLInputElement>('tbody input'), (box) => box.checked),
    selected: Array.from(t.querySelectorAll('tbody select'), (select) => (select as HTMLSelectElement).value),
    display: Array.from(t.tBodies[0].rows, (row) => row.style.display),
  });
  // The heading is looked up inside the given table, because the th helper searches the whole
  // document and would find the first table's.
  const act = (t: HTMLTableElement, what: 'sort' | 'search', label: string, value = '') => {
    const cell = t.querySelector(`th[data-label="${label}"]`)!;
    if (what === 'sort') (cell.querySelector('.sortButton') as HTMLElement).click();
    else {
      const box = cell.querySelector('.inputBox') as HTMLInputElement;
      box.value = value;
      box.dispatchEvent(new Event('input'));
    }
  };
  // Any change that the tools did not make sends the next sort down the rebuilding road.
  const disturb = (t: HTMLTableElement) => {
    // Setting and removing the attribute leaves the markup as it was, so the two tables remain
    // comparable.
    t.setAttribute('data-touched', '');
    t.removeAttribute('data-touched');
  };

  // The same steps run on both tables, and the states are compared after each step, so a
  // difference shows at the step that causes it.
  it.each([
    ['one sort', [['sort', 'Name']]],
    ['a sort after a search, then another column', [['search', 'City', 'a'], ['sort', 'City'], ['sort', 'Code']]],
    ['a sort, a search, and the same column again', [['sort', 'Code'], ['search', 'Name', 'e'], ['sort', 'Code'], ['sort', 'Code']]],
  ] as Array<[string, Array<['sort' | 'search', string, string?]>]>)('%s gives the rows a rebuild gives', (_name, steps) => {
    const [moved, rebuilt] = twoTables();
    const firstRow = moved.tBodies[0].rows[0];
    // The live ticks and the select's choice are moved away from what the markup says. Cells built
    // from markup start with their defaults, so the moved cells have to end up with those too.
    moved.querySelectorAll<HTMLInputElement>('tbody .pick').forEach((box) => (box.checked = !box.checked));
    rebuilt.querySelectorAll<HTMLInputElement>('tbody .pick').forEach((box) => (box.checked = !box.checked));
    (moved.querySelector('tbody select') as HTMLSelectElement).value = '1';
    (rebuilt.querySelector('tbody select') as HTMLSelectElement).value = '1';
    for (const [what, label, value] of steps) {
      act(moved, what, label, value);
      if (what === 'sort') disturb(rebuilt);
      act(rebuilt, what, label, value);
      expect(state(moved)).toEqual(state(rebuilt));
    }
    // An original row is still in the table, which proves the rows were moved. Without this the
    // comparison could pass with both tables rebuilt.
    expect(Array.from(moved.tBodies[0].rows)).toContain(firstRow);
    expect(Array.from(rebuilt.tBodies[0].rows).some((row) => row.innerHTML.includes('Zeta') && row.cells[0].innerHTML === '')).toBe(true);
  });

  // The change is made before a new initialisation, so the snapshot already contains it. A rebuild
  // would give all rows the same attributes, which moving unlike rows could not reproduce.
  it.each([
    ['a row attribute differs', (t: HTMLTableElement) => t.tBodies[0].rows[1].setAttribute('data-id', '7')],
    ['a cell attribute differs', (t: HTMLTableElement) => t.tBodies[0].rows[2].cells[1].classList.add('odd')],
    ['a row carries more than its display inline', (t: HTMLTableElement) => (t.tBodies[0].rows[1].style.color = 'red')],
  ])('rebuilds when %s', (_name, change) => {
    const [moved] = twoTables();
    change(moved);
    table.initDatatable({ tableId: 'Moved' });
    const before = Array.from(moved.tBodies[0].rows);
    act(moved, 'sort', 'Name');
    expect(Array.from(moved.tBodies[0].rows).some((row) => before.includes(row))).toBe(false);
    expect(Array.from(moved.tBodies[0].rows, (row) => row.cells[1].textContent)).toEqual(['Beta', 'Zeta', 'alpha']);
  });

  it('a new initialisation after a sort snapshots the rows in their new order', () => {
    const [moved] = twoTables();
    act(moved, 'sort', 'Code');
    const afterSort = Array.from(moved.tBodies[0].rows, (row) => row.cells[1].textContent);
    table.initDatatable({ tableId: 'Moved' });
    // The first sort left data-order at desc, so these two clicks sort descending and then
    // ascending, which ends in the order noted before.
    act(moved, 'sort', 'Code');
    act(moved, 'sort', 'Code');
    expect(Array.from(moved.tBodies[0].rows, (row) => row.cells[1].textContent)).toEqual(afterSort);
    act(moved, 'search', 'Name', 'zeta');
    expect(Array.from(moved.tBodies[0].rows).filter((row) => row.style.display !== 'none').map((row) => row.cells[1].textContent)).toEqual(['Zeta']);
  });
});

describe('a long list checked in idle time', () => {
  // Several short waits instead of one, since idle work may be spread over more than one turn.
  const idle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 5));
  };
  // The numbers count down, from Name 1200 in the first row to Name 0001 in the last, so an
  // ascending sort has to turn the list round. Padding to four digits makes text order agree with
  // number order. Row 1150 of 1200 gets the name with blanks around it.
  function longList(count: number): HTMLTableElement {
    const rows = Array.from({ length: count }, (_, i) => {
      const name = i === count - 50 ? '  Padded  ' : `Name ${String(count - i).padStart(4, '0')}`;
      return `<tr class="row"><td><input type="checkbox"></td><td class="n">${name}</td><td>${i % 7}</td><td>${i}</td></tr>`;
    }).join('');
    return renderListBody(rows);
  }
  // The rows are written straight into the body because renderList would give each its own
  // data-row, and rows that differ in attributes are not moved.
  function renderListBody(body: string): HTMLTableElement {
    renderList([]);
    const t = document.getElementById('IndexTable') as HTMLTableElement;
    t.tBodies[0].innerHTML = body;
    return t;
  }

  it('moves the rows, trimming what a rebuild trims and emptying the untitled column', async () => {
    const t = longList(1200);
    init();
    await idle();
    const firstBefore = t.tBodies[0].rows[0];
    sort('Name');
    const rows = Array.from(t.tBodies[0].rows);
    // Finding the same element after the sort shows that the rows were moved, not built anew.
    expect(rows).toContain(firstBefore);
    expect(rows[0].cells[1].textContent).toBe('Name 0001');
    expect(rows.find((row) => row.cells[1].textContent!.includes('Padded'))!.cells[1].innerHTML).toBe('Padded');
    expect(rows.every((row) => row.cells[0].childNodes.length === 0)).toBe(true);
  });

  it('a change after the idle check sends the sort down the rebuilding road', async () => {
    const t = longList(1200);
    init();
    await idle();
    // The change comes after the snapshot and after the idle check. The sort therefore builds new
    // rows from the snapshot, and data-x is gone from the result.
    t.tBodies[0].rows[5].setAttribute('data-x', 'changed');
    const before = Array.from(t.tBodies[0].rows);
    sort('Name');
    const rows = Array.from(t.tBodies[0].rows);
    expect(rows.some((row) => before.includes(row))).toBe(false);
    expect(rows.some((row) => row.hasAttribute('data-x'))).toBe(false);
    expect(rows).toHaveLength(1200);
  });
});

describe('column texts read ahead in idle time', () => {
  const idle = async () => {
    for (let i = 0; i < 12; i++) await new Promise((resolve) => setTimeout(resolve, 2));
  };
  const focusBox = (name: string) => (th(name).querySelector('.inputBox') as HTMLInputElement).dispatchEvent(new FocusEvent('focus'));
  // Counts every textContent read on any node while act runs. The spy still calls the real getter,
  // so behaviour is unchanged. Awaiting act lets the same helper take plain and asynchronous
  // steps.
  async function cellReads(act: () => unknown): Promise<number> {
    const spy = vi.spyOn(Node.prototype, 'textContent', 'get');
    await act();
    const count = spy.mock.calls.length;
    spy.mockRestore();
    return count;
  }

  it.each([
    ['initialising', () => undefined, 'pune', ['Zeta', 'Beta']],
    ['a second initialisation', () => init(), 'goa', ['alpha']],
    ['a sort', () => sort('Name'), 'pune', ['Beta', 'Zeta']],
    ['a cell the page changed', () => (rows()[1].cells[column('City')].textContent = 'Agra'), 'agra', ['alpha']],
    ['a row the page added', () => rows()[0].parentElement!.insertAdjacentHTML('beforeend', '<tr><td></td><td>Eta</td><td>Pune</td><td>4</td></tr>'), 'pune', ['Zeta', 'Beta', 'Eta']],
  ])('after %s, the focus on a search box and the next key read no cell, and the search sees the rows as they are', async (_name, act, value, shown) => {
    renderList(ROWS);
    init();
    // The first wait lets the texts be read, so that the act has something to make out of date.
    // The second wait must then bring them up to date before the focus and the key are measured.
    await idle();
    act();
    await idle();
    expect(await cellReads(() => focusBox('City'))).toBe(0);
    expect(await cellReads(() => search('City', value))).toBe(0);
    expect(shownTexts('Name')).toEqual(shown);
  });

  it('a focus before the texts are read ahead reads them, so the next key reads no cell; once read, a focus reads nothing', async () => {
    renderList(ROWS);
    init();
    // There is no wait after the initialisation, so nothing has been read ahead yet and the focus
    // has to do the reading.
    expect(await cellReads(() => focusBox('City'))).toBeGreaterThan(0);
    expect(await cellReads(() => search('City', 'pune'))).toBe(0);
    await idle();
    // Stricter than counting cell reads: once the texts are there, a focus must not even ask for
    // them. Name is included although its box was never focused, as the idle work covers it too.
    const reads = vi.spyOn(TableState.prototype, 'foldedTexts');
    focusBox('City');
    focusBox('Name');
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
  });

  it('a table that has left the page is not read', async () => {
    renderList(ROWS);
    init();
    // The table is removed before the idle work has had a turn, so that work must notice the
    // removal when it runs.
    document.getElementById('IndexTable')!.remove();
    expect(await cellReads(idle)).toBe(0);
  });
});
