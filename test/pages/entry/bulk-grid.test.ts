/*
 * Drives the bulk grid through a rendered page and checks what ends up in the DOM. A grid case
 * typically builds rows with `renderGrid`, acts through a direct call, a click or `pasteInto`,
 * then reads the rows again, because adding and deleting change their number and names. Adding
 * copies the last row, deleting closes the gap in the numbers, and a paste overwrites rows and
 * adds what it still needs, up to 100. The last group needs no grid: it binds a paste to one
 * element and checks the rows handed to a host object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddBulkFormRow, DeleteBulkFormRow, InitExcelPaste } from '../../../src/pages/entry/bulk-grid';
import { gridRows, pasteInto, renderGrid } from './bulk-grid-fixture';

let alerts: string[];
beforeEach(() => {
  alerts = [];
  // `void` discards the new length that `push` returns, so the mock answers undefined as the real
  // `alert` does.
  vi.spyOn(window, 'alert').mockImplementation((message?: unknown) => void alerts.push(String(message)));
});
afterEach(() => {
  vi.restoreAllMocks();
  // `renderGrid` sets the facade for each grid; removing it here keeps one test's calendar and
  // spies out of the next.
  delete window.LW;
});

/**
 * Matches the end of the name, so it finds a field whatever number its row bears. The dot matters:
 * `.Name` must not match `Items[0].UserName`. A part the row lacks gives null in spite of the
 * return type.
 */
const field = <T extends Element = HTMLInputElement>(row: Element, part: string): T => row.querySelector<T>(`[name$="].${part}"]`)!;

describe('row add', () => {
  it('numbers the copy of rows 0 to 2 as row 3: names, ids, date id, clear button, and binds its calendar', () => {
    renderGrid(3);
    AddBulkFormRow();
    const rows = gridRows();
    expect(rows).toHaveLength(4);
    const copy = rows[3];
    const names = Array.from(copy.querySelectorAll('[name]')).map((el) => el.getAttribute('name'));
    expect(names.every((name) => name!.startsWith('Items[3].'))).toBe(true);
    // The `z` filter leaves out the date input, whose id starts with `AttributeDate`; that one is
    // checked further down.
    const ids = Array.from(copy.querySelectorAll('input[id^="z"], select, textarea')).map((el) => el.id);
    expect(ids.every((id) => id.startsWith('z3__'))).toBe(true);
    const block = copy.querySelector('.AttributeBasedCalendar')!;
    expect(JSON.parse(block.getAttribute('ot')!)).toEqual({ rangeInput: { startDateInput: 'AttributeDate-Bill-Date-3' }, csNextIcon: 'LW-ArrowRightCircleSolid' });
    expect(block.querySelector('input')!.id).toBe('AttributeDate-Bill-Date-3');
    expect(block.querySelector('div')!.getAttribute('onclick')).toBe("Empty('AttributeDate-Bill-Date-3')");
    // The label follows its own row's field.
    expect(copy.querySelector('label')!.htmlFor).toBe('z3__Name');
    // The earlier rows are untouched.
    expect(rows[2].querySelector('.StartInputCalendar')!.id).toBe('AttributeDate-Bill-Date-2');
    expect(field(rows[2], 'Name').value).toBe('Pen 2');
  });

  // What is kept and what is emptied depends on the kind of field, so each kind in the row is
  // looked at in turn.
  it('keeps hidden values and text areas of the last row, empties text, number and date inputs and unticks check boxes', () => {
    renderGrid(2);
    const last = gridRows()[1];
    field(last, 'Name').value = 'typed';
    // Sets the live value only; the markup still says 'Remark 1'. Finding 'typed remark' in the
    // copy shows that the current text is carried over, not the rendered one.
    field<HTMLTextAreaElement>(last, 'Remark').value = 'typed remark';
    field<HTMLSelectElement>(last, 'Unit').value = 'bx';
    AddBulkFormRow();
    const copy = gridRows()[2];
    expect(field(copy, 'CompId').value).toBe('C-7');
    expect(field<HTMLTextAreaElement>(copy, 'Remark').value).toBe('typed remark');
    expect([field(copy, 'Name').value, field(copy, 'Qty').value, field(copy, 'DueOn').value, field(copy, 'BillDate').value]).toEqual(['', '', '', '']);
    expect(field(copy, 'Active').checked).toBe(false);
    // The value of a check box is what the form posts when it is ticked, so emptying it like a
    // text input would break later posts.
    expect(field(copy, 'Active').value).toBe('true');
    // A stale date stamp would bring the last row's date back at the next scan.
    expect(field(copy, 'BillDate').hasAttribute('data-selectedstartdate')).toBe(false);
    // The fixture renders this control hidden in each row; the add has to show it on the copy.
    expect((copy.querySelector('.DeleteFromRow') as HTMLElement).style.display).toBe('block');
    expect(field(last, 'Name').value).toBe('typed');
  });

  it('unticks a copied radio button but keeps the value it posts, and keeps the captions of buttons', () => {
    renderGrid(1);
    // A radio button and a captioned button are not part of the shared row markup, so they are put
    // in here before the copy is made.
    gridRows()[0].insertAdjacentHTML(
      'beforeend',
      '<td><input type="radio" name="Items[0].Kind" id="z0__KindA" value="retail" checked><input type="button" id="z0__Copy" value="Copy"></td>',
    );
    AddBulkFormRow();
    const radio = gridRows()[1].querySelector<HTMLInputElement>('[type="radio"]')!;
    expect([radio.name, radio.id, radio.value, radio.checked]).toEqual(['Items[1].Kind', 'z1__KindA', 'retail', false]);
    expect(gridRows()[1].querySelector<HTMLInputElement>('[type="button"]')!.value).toBe('Copy');
    // Radio buttons with one name in one form exclude each other. A ticked copy that still bore
    // the name `Items[0].Kind` would untick the original on being inserted.
    expect(gridRows()[0].querySelector<HTMLInputElement>('[type="radio"]')!.checked).toBe(true);
  });

  // The limit is checked before a row is added: 99 rows leave space for one, and at 100 the call
  // alerts and changes nothing.
  it('grows a grid of 99 rows to 100, then refuses with an alert', () => {
    renderGrid(99);
    AddBulkFormRow();
    expect(gridRows()).toHaveLength(100);
    expect(alerts).toEqual([]);
    AddBulkFormRow();
    expect(gridRows()).toHaveLength(100);
    expect(alerts).toEqual(['You cannot add more than 100 rows.']);
  });

  it('warns when the grid is not in the page', () => {
    document.body.innerHTML = '<p>no grid</p>';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => AddBulkFormRow()).not.toThrow();
    expect(warn).toHaveBeenCalledWith('FormTableBody not found — partial view might not be loaded yet.');
  });

  it('reports a calendar record that does not parse and still adds the row, record unchanged', () => {
    renderGrid(1);
    const block = gridRows()[0].querySelector('.AttributeBasedCalendar')!;
    // The record breaks only the calendar part; the last assertion checks that the names of the
    // new row are still renumbered.
    block.setAttribute('ot', '{rangeInput: broken');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    AddBulkFormRow();
    expect(error).toHaveBeenCalledWith('Invalid ot JSON:', '{rangeInput: broken');
    expect(gridRows()).toHaveLength(2);
    expect(gridRows()[1].querySelector('.AttributeBasedCalendar')!.getAttribute('ot')).toBe('{rangeInput: broken');
    expect(field(gridRows()[1], 'Name').name).toBe('Items[1].Name');
  });

  it('reads a record written with single quotes and writes it back as JSON', () => {
    renderGrid(1);
    // `JSON.parse` refuses single quotes, so this form needs a conversion before it can be read.
    // The result below is parsed directly, which proves that it was written back with double
    // quotes.
    gridRows()[0].querySelector('.AttributeBasedCalendar')!.setAttribute('ot', "{'rangeInput':{'startDateInput':'AttributeDate-Bill-Date-0','endDateInput':'AttributeDate-End-0'}}");
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    AddBulkFormRow();
    const ot = gridRows()[1].querySelector('.AttributeBasedCalendar')!.getAttribute('ot')!;
    // The end id is never renumbered.
    expect(JSON.parse(ot)).toEqual({ rangeInput: { startDateInput: 'AttributeDate-Bill-Date-1', endDateInput: 'AttributeDate-End-0' } });
  });

  it('sets up the user look-up of the copy; a name typed by hand is cleared with its id once the field is left', () => {
    const snAd = vi.fn();
    // Set before the add, because the look-up record is expected to hold this very function as
    // `clBkFn`.
    window.AutoSearch = () => undefined;
    renderGrid(1, { userLookup: true, snAd });
    AddBulkFormRow();
    const copy = gridRows()[1];
    const name = copy.querySelector<HTMLInputElement>('.UserInput')!;
    const id = copy.querySelector<HTMLInputElement>('.UserId')!;
    // `ItId` names the input of the new row 1, while `CompId` points at the field of row 0.
    expect(snAd).toHaveBeenCalledWith({ teMnLr: 1, ItId: 'z1__UserName', url: '/Account/EmployeeAoCe', uRLAt: { CompId: 'z0__CompId' }, shCy: false, clBkFn: window.AutoSearch });
    expect(name.getAttribute('UrId')).toBe('z1__UserId');
    // Other hidden fields keep their value in a copy, as `CompId` does; the user id is emptied
    // along with the name it belongs to.
    expect(id.value).toBe('');
    name.value = 'Bob';
    id.value = 'u-9';
    // This event does not bubble, so a handler bound on the input itself is what it reaches. Both
    // fields are filled first to show that each is cleared.
    name.dispatchEvent(new Event('change'));
    expect([name.value, id.value]).toEqual(['', '']);
    // The handler must clear the id of its own row and leave the row it was copied from alone.
    expect(gridRows()[0].querySelector<HTMLInputElement>('.UserId')!.value).toBe('u-1');
    delete window.AutoSearch;
  });

  it('adds the row on a page without the look-up set-up', () => {
    renderGrid(1, { userLookup: true });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    AddBulkFormRow();
    expect(gridRows()).toHaveLength(2);
    // The link from the name to its id field is set even when `SnAd` is absent; only the look-up
    // call itself is skipped.
    expect(gridRows()[1].querySelector('.UserInput')!.getAttribute('UrId')).toBe('z1__UserId');
  });
});

describe('row delete', () => {
  /** What the form would post, in order. */
  const posted = () => Array.from(new FormData(document.getElementById('BulkForm') as HTMLFormElement).entries()).map(([name, value]) => `${name}=${String(value)}`);
  const dateBlock = (row: Element) => row.querySelector('.AttributeBasedCalendar')!;

  it('numbers the rows left from 0 again: names, ids, date ids and records, clear buttons, labels; values kept', () => {
    renderGrid(4);
    field(gridRows()[2], 'Name').value = 'typed in row 2';
    // Goes through the click listener on the table body and not through a direct call, so finding
    // the control from the click target is covered too.
    (gridRows()[1].querySelector('.DeleteFromRow') as HTMLElement).click();
    const rows = gridRows();
    expect(rows).toHaveLength(3);
    // Names, ids, labels, the calendar record and the clear button each hold the number
    // separately. One left behind would tie a field to a neighbouring row.
    rows.forEach((row, i) => {
      for (const element of Array.from(row.querySelectorAll('[name]'))) expect(element.getAttribute('name')).toMatch(new RegExp(`^Items\\[${i}\\]\\.`));
      for (const element of Array.from(row.querySelectorAll('input[id^="z"], select, textarea'))) expect(element.id).toMatch(new RegExp(`^z${i}__`));
      expect(row.querySelector('label')!.htmlFor).toBe(`z${i}__Name`);
      expect(JSON.parse(dateBlock(row).getAttribute('ot')!).rangeInput.startDateInput).toBe(`AttributeDate-Bill-Date-${i}`);
      expect(row.querySelector('.StartInputCalendar')!.id).toBe(`AttributeDate-Bill-Date-${i}`);
      expect(dateBlock(row).querySelector('div')!.getAttribute('onclick')).toBe(`Empty('AttributeDate-Bill-Date-${i}')`);
    });
    expect(rows.map((row) => field(row, 'Name').value)).toEqual(['Pen 0', 'typed in row 2', 'Pen 3']);
    // The quantities show that values travel with their row while the numbers change: old row 2
    // was rendered with 3 and now posts it as `Items[1].Qty`.
    expect(posted().filter((entry) => entry.includes('.Name=') || entry.includes('.Qty='))).toEqual([
      'Items[0].Name=Pen 0',
      'Items[0].Qty=1',
      'Items[1].Name=typed in row 2',
      'Items[1].Qty=3',
      'Items[2].Name=Pen 3',
      'Items[2].Qty=4',
    ]);
  });

  it.each<[string, number, string[]]>([
    // name, row deleted, the rows whose calendars are bound again
    ['a middle row: the rows after it are bound again under their new ids, and nothing else', 1, ['AttributeDate-Bill-Date-1']],
    ['the last row: nothing is renumbered and nothing bound', 2, []],
  ])('deleting %s', (_name, deleted, rebound) => {
    renderGrid(3);
    // Wraps the real scan, so it would still work if called, but the call is counted. This has to
    // follow `renderGrid`, which creates `window.LW`.
    const scans = vi.fn(window.LW!.ItCr!);
    window.LW!.ItCr = scans;
    const calendar = window.LW!.Calendar!;
    const rebinds = vi.spyOn(calendar, 'rebindAttributeBasedCalendar');
    DeleteBulkFormRow(gridRows()[deleted].querySelector('.DeleteFromRow'));
    // A scan of the whole page is not wanted on a delete; only the rows whose number changed are
    // bound again.
    expect(scans).not.toHaveBeenCalled();
    // The spy holds the row elements themselves, so the ids read here are those after the delete.
    // Deleting row 1 of three moves old row 2 to number 1, which gives the single expected id.
    expect(rebinds.mock.calls.map(([row]) => (row as Element).querySelector('.StartInputCalendar')!.id)).toEqual(rebound);
    expect(gridRows().map((row) => row.querySelector('.StartInputCalendar')!.id)).toEqual(['AttributeDate-Bill-Date-0', 'AttributeDate-Bill-Date-1']);
  });

  it('keeps the first row\'s delete control hidden when row 0 goes, and an add after a delete follows on without a gap', () => {
    renderGrid(1);
    AddBulkFormRow();
    AddBulkFormRow();
    // The two added rows show their delete control. When row 0 goes, the first of them becomes the
    // new first row and has to hide its control again.
    DeleteBulkFormRow(gridRows()[0].querySelector('.DeleteFromRow'));
    expect((gridRows()[0].querySelector('.DeleteFromRow') as HTMLElement).style.display).toBe('none');
    expect((gridRows()[1].querySelector('.DeleteFromRow') as HTMLElement).style.display).toBe('block');
    // The next number follows from the rows that are left: with rows 0 and 1 remaining, the copy
    // becomes row 2. A gap or a repeated number would show up in the list of names.
    AddBulkFormRow();
    expect(gridRows().map((row) => field(row, 'Name').name)).toEqual(['Items[0].Name', 'Items[1].Name', 'Items[2].Name']);
  });

  it('a renumbered user look-up clears its own row, and its UrId names its own id field', () => {
    window.AutoSearch = () => undefined;
    renderGrid(1, { userLookup: true, snAd: () => undefined });
    AddBulkFormRow();
    AddBulkFormRow();
    // Old row 2 becomes row 1. It was set up while its id field was still `z2__UserId`, so a
    // handler that held on to that id would no longer find the field.
    DeleteBulkFormRow(gridRows()[1].querySelector('.DeleteFromRow'));
    const [first, moved] = gridRows();
    const name = moved.querySelector<HTMLInputElement>('.UserInput')!;
    expect(name.getAttribute('UrId')).toBe('z1__UserId');
    name.value = 'typed';
    moved.querySelector<HTMLInputElement>('.UserId')!.value = 'u-9';
    name.dispatchEvent(new Event('change'));
    expect([name.value, moved.querySelector<HTMLInputElement>('.UserId')!.value]).toEqual(['', '']);
    // The first row must keep its user, which rules out a handler that clears the first id field
    // it finds in the grid.
    expect(first.querySelector<HTMLInputElement>('.UserId')!.value).toBe('u-1');
    delete window.AutoSearch;
  });

  it('does nothing for a control outside a row', () => {
    renderGrid(2);
    // Null is what a lookup such as `closest` gives when there is no match, so it has to be
    // accepted without a throw and without removing a row.
    expect(() => DeleteBulkFormRow(null)).not.toThrow();
    expect(gridRows()).toHaveLength(2);
  });
});

describe('grid paste', () => {
  // Each line has two cells, so even one line contains a tab and is not taken for a single value.
  const lines = (count: number): string => Array.from({ length: count }, (_, i) => `Item ${i}\t${i}`).join('\r\n');

  // The number in the alert counts the lines written, including those that overwrite existing
  // rows. With 150 lines into row 4 of a five-row grid it says 96, for rows 4 to 99, although only
  // 95 of these rows are new.
  it.each<[string, number, number, number, number, string[]]>([
    // name, rows before, pasted row, lines, rows after, alerts
    ['three lines into the only row', 1, 0, 3, 3, []],
    ['150 lines into the only row of a one-row grid', 1, 0, 150, 100, ['Only 100 row(s) could be added. Maximum limit of 100 rows reached.']],
    ['150 lines into row 0 of a five-row grid', 5, 0, 150, 100, ['Only 100 row(s) could be added. Maximum limit of 100 rows reached.']],
    ['150 lines into row 2 of a five-row grid', 5, 2, 150, 100, ['Only 98 row(s) could be added. Maximum limit of 100 rows reached.']],
    ['150 lines into the last row of a five-row grid', 5, 4, 150, 100, ['Only 96 row(s) could be added. Maximum limit of 100 rows reached.']],
    ['2 lines into row 98 of a full grid', 100, 98, 2, 100, []],
    ['3 lines into row 98 of a full grid', 100, 98, 3, 100, ['Only 2 row(s) could be added. Maximum limit of 100 rows reached.']],
    ['3 lines into row 40 of a full grid overwrite rows 40 to 42', 100, 40, 3, 100, []],
    ['2 lines into the last row of a full grid', 100, 99, 2, 100, ['Only 1 row(s) could be added. Maximum limit of 100 rows reached.']],
  ])('%s', (_name, before, pastedRow, count, after, expectedAlerts) => {
    renderGrid(before);
    // Keyed by the row element, so it holds the old names of the rows that existed before the
    // paste. An added row has no entry, and one that got no line would fail the comparison below.
    const written = new Map(gridRows().map((row) => [row, field(row, 'Name').value]));
    // Pasted into Qty on purpose: the first cell must still land in Name.
    pasteInto(field(gridRows()[pastedRow], 'Qty'), lines(count));
    const rows = gridRows();
    expect(rows).toHaveLength(after);
    expect(alerts).toEqual(expectedAlerts);
    const used = Math.min(count, 100 - pastedRow);
    rows.forEach((row, index) => {
      // Negative for rows above the pasted one. Those rows, and the ones below the last used line,
      // must keep their earlier name.
      const line = index - pastedRow;
      const expected = line >= 0 && line < used ? `Item ${line}` : written.get(row);
      expect(field(row, 'Name').value, `row ${index}`).toBe(expected);
    });
    expect(field(rows[rows.length - 1], 'Name').name).toBe(`Items[${after - 1}].Name`);
  });

  it('writes a line from the row\'s first editable field, whatever field took the paste', () => {
    renderGrid(1);
    // The paste goes to the check box, third among the editable fields. Writing starts at Name
    // because the hidden `CompId` before it is not a target.
    pasteInto(field(gridRows()[0], 'Active'), '  Ruler\t7  ');
    expect(field(gridRows()[0], 'Name').value).toBe('Ruler');
    expect(field(gridRows()[0], 'Qty').value).toBe('7');
  });

  it.each<[string, string]>([
    ['a word', 'Ruler'],
    ['one spreadsheet cell with its line break', '12\r\n'],
  ])('a single value (%s) is left to the ordinary paste of the field that took it', (_name, text) => {
    renderGrid(2);
    const row = gridRows()[1];
    const before = Array.from(document.querySelectorAll<HTMLInputElement>('#FormTableBody input, #FormTableBody select, #FormTableBody textarea')).map((f) => f.value);
    const changes = vi.fn();
    // Listens in the capture phase, since the grid's change events do not bubble and would
    // otherwise pass the row unseen.
    row.addEventListener('change', changes, true);
    // False means the default was not cancelled, so the browser inserts the text itself. A
    // dispatched event has no such default action, which is why no field may differ afterwards.
    expect(pasteInto(field(row, 'Qty'), text)).toBe(false);
    const after = Array.from(document.querySelectorAll<HTMLInputElement>('#FormTableBody input, #FormTableBody select, #FormTableBody textarea')).map((f) => f.value);
    expect(after).toEqual(before);
    expect(changes).not.toHaveBeenCalled();
    expect(gridRows()).toHaveLength(2);
  });

  it('writes each kind of field and sends one plain, non-bubbling change per write', () => {
    renderGrid(1);
    const row = gridRows()[0];
    const seen: string[] = [];
    // Would add 'bubbled' to the list if a change event rose to the row; the exact comparison at
    // the end then fails.
    row.addEventListener('change', () => seen.push('bubbled'));
    for (const part of ['Name', 'Qty', 'Active', 'Unit', 'DueOn', 'Remark', 'BillDate']) {
      field(row, part).addEventListener('change', (event) => seen.push(`${part}${event.bubbles ? '!' : ''}`));
    }
    // Cells are matched to fields by position, and the eighth has no field and is dropped. Each is
    // trimmed and converted for its field: 'box' picks the option captioned ' Box ', and 2025-7-4
    // is padded to 2025-07-04 for the date input. The calendar field is a text input and takes its
    // date as written.
    pasteInto(field(row, 'Name'), ' Glue \t 12 \tYes\t box\t2025-7-4\tfragile\t6-Jan-2025\textra cell');
    expect(field(row, 'Name').value).toBe('Glue');
    expect(field(row, 'Qty').value).toBe('12');
    expect(field(row, 'Active').checked).toBe(true);
    expect(field<HTMLSelectElement>(row, 'Unit').value).toBe('bx');
    expect(field(row, 'DueOn').value).toBe('2025-07-04');
    expect(field<HTMLTextAreaElement>(row, 'Remark').value).toBe('fragile');
    expect(field(row, 'BillDate').value).toBe('6-Jan-2025');
    // The order proves that the fields are written from left to right, and the length that each
    // write sends just one event.
    expect(seen).toEqual(['Name', 'Qty', 'Active', 'Unit', 'DueOn', 'Remark', 'BillDate']);
  });

  it.each<[string, boolean]>([
    ['Yes', true],
    ['TRUE', true],
    ['1', true],
    ['no', false],
    ['', false],
  ])('check box cell %j ticks it: %s', (cell, ticked) => {
    renderGrid(1);
    const row = gridRows()[0];
    // Starts from the opposite state, so a cell that is ignored fails the test; that includes the
    // empty cell, which has to untick.
    field(row, 'Active').checked = !ticked;
    // The unit cell at the end protects an empty check box cell. Without it the tabs before it
    // would be trimmed off the end of the text, and the field would get no cell at all.
    pasteInto(field(row, 'Name'), `Pen\t2\t${cell}\tPiece`);
    expect(field(row, 'Active').checked).toBe(ticked);
  });

  // Options are matched by their caption, trimmed and without regard to case, and not by value:
  // 'bx' is the value of Box and still finds nothing. Without a match the selection stays as it
  // was and no event is sent.
  it.each<[string, string, number]>([
    ['  PIECE ', 'pc', 1],
    ['bx', '', 0],
    ['Crate', '', 0],
  ])('select cell %j selects %j with %i change events', (cell, value, changes) => {
    renderGrid(1);
    const select = field<HTMLSelectElement>(gridRows()[0], 'Unit');
    let count = 0;
    select.addEventListener('change', () => count++);
    pasteInto(field(gridRows()[0], 'Name'), `Pen\t2\tno\t${cell}`);
    expect(select.value).toBe(value);
    expect(count).toBe(changes);
  });

  it('leaves a date field unchanged, without an event, for text that is no date', () => {
    renderGrid(1);
    const date = field(gridRows()[0], 'DueOn');
    const change = vi.fn();
    date.addEventListener('change', change);
    pasteInto(field(gridRows()[0], 'Name'), 'Pen\t2\tno\tPiece\tsoon');
    // The date the fixture gives row 0; a refused text must not empty the field either.
    expect(date.value).toBe('2025-03-01');
    expect(change).not.toHaveBeenCalled();
  });

  it('moves the cells of a first line that begins with a tab one field to the left', () => {
    renderGrid(1);
    // Trimming the whole text removes the tab before 'Pen', so the cells become Pen and 4 instead
    // of an empty cell, Pen and 4. Only the start of the text is affected; the second line is
    // split as it stands.
    pasteInto(field(gridRows()[0], 'Name'), '\tPen\t4\nRuler\t5');
    expect([field(gridRows()[0], 'Name').value, field(gridRows()[0], 'Qty').value]).toEqual(['Pen', '4']);
    expect([field(gridRows()[1], 'Name').value, field(gridRows()[1], 'Qty').value]).toEqual(['Ruler', '5']);
  });

  it.each<[string, string | null, 'event' | 'window']>([
    ['white space only', ' \r\n\t ', 'event'],
    ['no clipboard at all', null, 'event'],
  ])('%s: cancels the default paste and changes nothing', (_name, text, source) => {
    renderGrid(1);
    const name = field(gridRows()[0], 'Name');
    // True although nothing is written: the grid takes over such a paste and the browser must not
    // insert the blanks.
    expect(pasteInto(name, text, source)).toBe(true);
    expect(name.value).toBe('Pen 0');
    expect(gridRows()).toHaveLength(1);
  });

  it("falls back to the window's clipboard object", () => {
    renderGrid(1);
    // The event carries a null clipboard here, so the text can only come from the window.
    pasteInto(field(gridRows()[0], 'Name'), 'Stapler\t4', 'window');
    expect([field(gridRows()[0], 'Name').value, field(gridRows()[0], 'Qty').value]).toEqual(['Stapler', '4']);
  });

  it('binds the calendars of each row a paste adds, and never scans the whole page', () => {
    renderGrid(1);
    // Installed after rendering, so the counts cover the paste alone.
    const scans = vi.fn(window.LW!.ItCr!);
    window.LW!.ItCr = scans;
    const binds = vi.spyOn(window.LW!.Calendar!, 'initAttributeBasedCalendar');
    pasteInto(field(gridRows()[0], 'Name'), lines(60));
    expect(gridRows()).toHaveLength(60);
    expect(scans).not.toHaveBeenCalled();
    // Sixty lines into one row add 59 rows, and each is handed over once and in order. Row 0
    // existed before and is not bound again. A scan without an argument would show up here as
    // undefined.
    expect(binds.mock.calls.map(([row]) => row)).toEqual(gridRows().slice(1));
    expect(gridRows().map((row) => row.querySelector('.StartInputCalendar')!.id)).toEqual(Array.from({ length: 60 }, (_, i) => `AttributeDate-Bill-Date-${i}`));
  });

  it('writes the pasted dates after the calendar scan, so a record\'s preset date overwrites none of them', () => {
    renderGrid(1);
    const block = gridRows()[0].querySelector('.AttributeBasedCalendar')!;
    const record = JSON.parse(block.getAttribute('ot')!);
    // The preset sits in the only row, so each row copied from it carries the same preset into its
    // own calendar.
    block.setAttribute('ot', JSON.stringify({ ...record, DefaultSelectedDate: { Start: { year: 2020, month: 0, date: 1 } } }));
    const billDates = ['2-Feb-2025', '3-Mar-2025', '4-Apr-2025'];
    // The two empty cells stand for the due date and the remark, which puts the bill date in the
    // seventh place.
    pasteInto(field(gridRows()[0], 'Name'), billDates.map((date, i) => `Pen ${i}\t${i}\tno\tPiece\t\t\t${date}`).join('\n'));
    // If a calendar were bound after its row had been written, the preset of 2020 would replace
    // the pasted date.
    expect(gridRows().map((row) => field(row, 'BillDate').value)).toEqual(billDates);
  });
});

describe('host paste', () => {
  function hostReference(result: Promise<unknown> = Promise.resolve()) {
    return { invokeMethodAsync: vi.fn((_method: string, ..._args: unknown[]) => result) };
  }

  // The host gets the split cells as they are, with inner blanks and empty cells kept. White space
  // alone is still sent, as one row of one empty cell, whereas the grid ignores it.
  it.each<[string, string, string[][]]>([
    ['rows and untrimmed cells', 'A \t b\r\nc\t\td\ne', [['A ', ' b'], ['c', '', 'd'], ['e']]],
    ['white space only: one row of one empty cell', '  \n ', [['']]],
  ])('%s', (_name, text, rows) => {
    document.body.innerHTML = '<textarea id="PasteHere"></textarea>';
    const reference = hostReference();
    InitExcelPaste('PasteHere', reference);
    expect(pasteInto(document.getElementById('PasteHere')!, text)).toBe(true);
    expect(reference.invokeMethodAsync).toHaveBeenCalledTimes(1);
    expect(reference.invokeMethodAsync).toHaveBeenCalledWith('PasteRowsFromExcel', rows);
    // The pasted text goes to the host only and must not stay behind in the element.
    expect((document.getElementById('PasteHere') as HTMLTextAreaElement).value).toBe('');
  });

  it('lets the default paste happen for an empty clipboard text', () => {
    document.body.innerHTML = '<textarea id="PasteHere"></textarea>';
    const reference = hostReference();
    InitExcelPaste('PasteHere', reference);
    // An empty text is not handed to the host, and unlike in the grid the default is not
    // cancelled.
    expect(pasteInto(document.getElementById('PasteHere')!, '')).toBe(false);
    expect(reference.invokeMethodAsync).not.toHaveBeenCalled();
  });

  it('binds nothing for a missing element, and sends a paste once after a second binding', () => {
    document.body.innerHTML = '<div id="PasteHere"></div>';
    expect(() => InitExcelPaste('Missing', hostReference())).not.toThrow();
    const first = hostReference();
    const second = hostReference();
    InitExcelPaste('PasteHere', first);
    // A second binding replaces the first. If both stayed active, one paste would reach the host
    // twice, or reach a reference that is no longer in use.
    InitExcelPaste('PasteHere', second);
    pasteInto(document.getElementById('PasteHere')!, 'x');
    expect(first.invokeMethodAsync).not.toHaveBeenCalled();
    expect(second.invokeMethodAsync).toHaveBeenCalledTimes(1);
  });

  it('drops a failing host call without an unhandled rejection', async () => {
    document.body.innerHTML = '<div id="Rejects"></div><div id="Throws"></div>';
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // A host call can fail in two ways, by a rejected promise or by throwing before there is a
    // promise, and each needs its own handling.
    InitExcelPaste('Rejects', { invokeMethodAsync: () => Promise.reject(new Error('host down')) });
    InitExcelPaste('Throws', { invokeMethodAsync: () => { throw new Error('bridge gone'); } });
    expect(() => pasteInto(document.getElementById('Rejects')!, 'x')).not.toThrow();
    expect(() => pasteInto(document.getElementById('Throws')!, 'x')).not.toThrow();
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the check has to wait for a timer.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The listener sits on the process, not on the page, so it would outlive the test if it were
    // not taken off.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
