/*
 * Checks the table actions of the text editor at two levels. The first group calls
 * applyTableAction directly on small tables written as arrays of cell texts and compares the table
 * afterwards with another such array. The second group builds a real editor and drives its table
 * bar by clicks, following the remembered cell, the bar's visibility and the hidden field that
 * receives the markup. The last test replaces the browser's prompt, alert and editing command to
 * follow the insertion of a new table.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { TextEditor } from '../../../src/widgets/editor/editor';
import { applyTableAction, type TableBarAction } from '../../../src/widgets/editor/editor-tables';

/** A table written as rows of cell texts; `*` marks the clicked cell, `#` a header cell. */
function tableOf(rows: string[][]): { table: HTMLTableElement; cell: HTMLTableCellElement } {
  const holder = document.createElement('div');
  // The markers steer only the set-up: `#` picks the tag and `*` is removed, so the expected
  // arrays hold plain texts.
  holder.innerHTML = `<table><tbody>${rows
    .map((row) => `<tr>${row.map((text) => (text.startsWith('#') ? `<th>${text.slice(1)}</th>` : `<td>${text.replace('*', '')}</td>`)).join('')}</tr>`)
    .join('')}</tbody></table>`;
  document.body.appendChild(holder);
  const table = holder.querySelector('table')!;
  // Header cells are missing from the td list, so they are filtered from the texts as well to keep
  // both indexes in step. For [['#h', '#i'], ['a', 'b*']] the td cells are a and b, and index 1
  // finds `b*`.
  const cell = Array.from(table.querySelectorAll('td')).find((td, i) => rows.flat().filter((t) => !t.startsWith('#'))[i].includes('*'))!;
  return { table, cell };
}

/** The table as rows of cell texts, a new cell shown as "+". */
const textsOf = (table: HTMLTableElement): string[][] =>
  Array.from(table.rows, (row) => Array.from(row.cells, (cell) => (cell.innerHTML === '<br>' ? '+' : cell.textContent ?? '')));

describe('table bar actions', () => {
  // Each row gives the table before and after and whether the clicked cell is handed back. Column
  // actions work by cell position within each row: a row too short for that position is left
  // alone, so deleting the third column of a, b, c leaves a row of d and e unchanged. Deleting the
  // last row or column leaves an empty table or empty rows, not an error.
  it.each<[string, TableBarAction, string[][], string[][], boolean]>([
    ['a row below', 'addRowBelow', [['a', 'b*'], ['c', 'd']], [['a', 'b'], ['+', '+'], ['c', 'd']], true],
    ['a row above', 'addRowAbove', [['a', 'b'], ['c*', 'd']], [['a', 'b'], ['+', '+'], ['c', 'd']], true],
    ['the row', 'deleteRow', [['a', 'b'], ['c*', 'd']], [['a', 'b']], false],
    ['the only row', 'deleteRow', [['a*']], [], false],
    ['a column right', 'addColumnRight', [['a*', 'b'], ['c', 'd']], [['a', '+', 'b'], ['c', '+', 'd']], true],
    ['a column left of the first', 'addColumnLeft', [['a*', 'b'], ['c', 'd']], [['+', 'a', 'b'], ['+', 'c', 'd']], true],
    ['a column right of the last', 'addColumnRight', [['a', 'b*'], ['c', 'd']], [['a', 'b', '+'], ['c', 'd', '+']], true],
    ['a column, skipping rows too short for it', 'addColumnRight', [['a', 'b*'], ['c']], [['a', 'b', '+'], ['c']], true],
    ['the column', 'deleteColumn', [['a', 'b*'], ['c', 'd']], [['a'], ['c']], false],
    ['the only column', 'deleteColumn', [['a*'], ['b']], [[], []], false],
    ['the column only where rows have a cell there', 'deleteColumn', [['a', 'b', 'c*'], ['d', 'e']], [['a', 'b'], ['d', 'e']], false],
    ['a column counting header cells', 'addColumnLeft', [['#h', '#i'], ['a', 'b*']], [['h', '+', 'i'], ['a', '+', 'b']], true],
  ])('adds or deletes %s', (_label, action, before, after, keepsCell) => {
    const { table, cell } = tableOf(before);
    const kept = applyTableAction(cell, action);
    expect(textsOf(table)).toEqual(after);
    // Adding returns the same cell object, so the caller can go on acting on it; deleting returns
    // null, because that cell is no longer in the table.
    expect(kept).toBe(keepsCell ? cell : null);
  });

  it('makes new cells like inserted ones, and copies a row with its attributes but only line breaks inside', () => {
    const { table, cell } = tableOf([['a*', 'b']]);
    table.rows[0].cells[1].setAttribute('style', 'color: red;');
    table.rows[0].className = 'kept';
    applyTableAction(cell, 'addRowBelow');
    // The row is copied first, so this column goes into both rows at index 1. That moves the copy
    // of b, with its red style, to index 2, where the check below looks for it.
    applyTableAction(cell, 'addColumnRight');
    const copied = table.rows[1];
    expect([copied.className, copied.cells[2].getAttribute('style'), copied.cells[2].innerHTML]).toEqual(['kept', 'color: red;', '<br>']);
    // This cell comes from the column action and not from a copy, so its border, padding and
    // editable flag must be supplied by the action itself.
    const added = table.rows[0].cells[1];
    expect([added.tagName, added.style.border, added.style.padding, added.getAttribute('contenteditable'), added.innerHTML]).toEqual([
      'TD',
      '1px solid black',
      '8px',
      'true',
      '<br>',
    ]);
  });

  it('changes the innermost table only, and none of the tables nested in it', () => {
    const holder = document.createElement('div');
    holder.innerHTML = `<table id="outer"><tbody>
      <tr><td id="host"><table id="inner"><tbody><tr><td id="clicked">x</td><td>y</td></tr></tbody></table></td><td>z</td></tr>
    </tbody></table>`;
    document.body.appendChild(holder);
    // The clicked cell has two tables above it; the action must stop at the nearest one.
    applyTableAction(holder.querySelector<HTMLTableCellElement>('#clicked')!, 'addColumnLeft');
    expect(holder.querySelector<HTMLTableElement>('#outer')!.rows[0].cells).toHaveLength(2);
    expect(holder.querySelector<HTMLTableElement>('#inner')!.rows[0].cells).toHaveLength(3);

    const nestedHolder = document.createElement('div');
    nestedHolder.innerHTML = `<table id="outer2"><tbody><tr><td id="outerCell">o<table id="inner2"><tbody><tr><td>i</td></tr></tbody></table></td></tr></tbody></table>`;
    document.body.appendChild(nestedHolder);
    // The opposite case: the clicked cell belongs to the outer table and contains another.
    // Collecting rows by a search through all descendants would also reach the nested row and give
    // it a second cell.
    applyTableAction(nestedHolder.querySelector<HTMLTableCellElement>('#outerCell')!, 'addColumnRight');
    expect(nestedHolder.querySelector<HTMLTableElement>('#inner2')!.rows[0].cells).toHaveLength(1);
    expect(nestedHolder.querySelector<HTMLTableElement>('#outer2')!.rows[0].cells).toHaveLength(2);
  });

  it('takes the rows of the head, body and foot sections', () => {
    const holder = document.createElement('div');
    holder.innerHTML = '<table><thead><tr><td>h</td></tr></thead><tbody><tr><td id="c">b</td></tr></tbody><tfoot><tr><td>f</td></tr></tfoot></table>';
    // All three cells are first in their rows, so each section gains its new cell at index 1.
    applyTableAction(holder.querySelector<HTMLTableCellElement>('#c')!, 'addColumnRight');
    expect(textsOf(holder.querySelector('table')!)).toEqual([['h', '+'], ['b', '+'], ['f', '+']]);
  });
});

describe('table bar in an editor', () => {
  function editorWithTable(): { container: HTMLElement; bar: HTMLElement; field: HTMLInputElement } {
    // The inner div is needed: createEditor turns the container's first element child into the
    // editing surface and builds nothing without one.
    document.body.innerHTML = '<div id="ed"><div></div></div>';
    new TextEditor().createEditor({ id: 'ed' });
    const container = document.getElementById('ed')!;
    // Setting the markup directly fires no input event, so the hidden field is still empty when a
    // test starts. A later value in it therefore shows that an action wrote it.
    container.querySelector('[data-name="editor"]')!.innerHTML =
      '<table><tbody><tr><th id="head">h</th></tr><tr><td id="one">1</td></tr><tr><td id="two">2</td></tr></tbody></table>';
    return {
      container,
      bar: container.querySelector<HTMLElement>('[data-name="tableEditToolbar"]')!,
      field: container.querySelector<HTMLInputElement>('input[name="data"]')!,
    };
  }
  // Bubbles like a real click, so handlers on the surface, the container or the document get it
  // too.
  const click = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  const hidden = (bar: HTMLElement) => bar.classList.contains('hidden');

  it('opens at a click on a cell, not on a header cell, and closes at a key or a click outside cells', () => {
    const { container, bar } = editorWithTable();
    click(document.getElementById('head')!);
    expect(hidden(bar)).toBe(true);
    click(document.getElementById('one')!);
    expect(hidden(bar)).toBe(false);
    // The bar lies outside the table cells, so it has to be exempt from the rule that a click
    // outside cells closes it; otherwise it would vanish before its buttons could be used.
    click(bar);
    expect(hidden(bar), 'a click on the bar itself').toBe(false);
    container.querySelector('[data-name="editor"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    expect(hidden(bar)).toBe(true);
    // Opens the bar again after the key closed it, so the last check starts from a visible bar.
    click(document.getElementById('two')!);
    click(container.querySelector('[data-name="bold"]')!);
    expect(hidden(bar), 'a click on a toolbar button').toBe(true);
  });

  it('acts on the last clicked cell even after the bar was closed, then writes the surface markup to the field', () => {
    const { container, bar, field } = editorWithTable();
    click(document.getElementById('two')!);
    // Closes the bar but must not forget the cell. The hidden bar's button still answers the next
    // click, because a dispatched event does not depend on visibility.
    click(container.querySelector('[data-name="bold"]')!);
    click(bar.querySelector('[data-name="deleteRow"]')!);
    expect(document.getElementById('two')).toBeNull();
    expect(field.value).toBe(container.querySelector('[data-name="editor"]')!.innerHTML);
    expect(hidden(bar)).toBe(true);
  });

  it('does nothing without a clicked cell, and nothing more once the clicked row is deleted', () => {
    const { container, bar, field } = editorWithTable();
    const surface = container.querySelector('[data-name="editor"]')!;
    const before = surface.innerHTML;
    click(bar.querySelector('[data-name="addRowBelow"]')!);
    // The empty field shows that the action stopped before the write-back, not merely that the
    // table stayed the same.
    expect([surface.innerHTML, field.value]).toEqual([before, '']);
    click(document.getElementById('one')!);
    click(bar.querySelector('[data-name="deleteRow"]')!);
    const afterDelete = surface.innerHTML;
    // The remembered cell went with its row, so this click has nothing to act on. Had the detached
    // cell been kept, the action would run on a row outside the table.
    click(bar.querySelector('[data-name="addRowBelow"]')!);
    expect(surface.innerHTML).toBe(afterDelete);
  });

  it('asks for rows and columns and stops at a cancelled or empty answer or a table above the limits', () => {
    document.body.innerHTML = '<div id="ed"><div></div></div>';
    new TextEditor().createEditor({ id: 'ed' });
    const button = document.querySelector('[data-name="tableButton"]')!;
    // jsdom has no editing commands: stand one in to see what the button hands over.
    const command = vi.fn((_command: string, _showUi?: boolean, _value?: string) => true);
    // Must be configurable, or the delete in the clean-up below would fail.
    Object.defineProperty(document, 'execCommand', { configurable: true, value: command });
    onTestFinished(() => {
      delete (document as { execCommand?: unknown }).execCommand;
    });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const prompt = vi.spyOn(window, 'prompt');
    // The first four rounds end at a cancelled or empty answer and raise no alert. The last two
    // are one above a limit, 101 rows and 31 columns, which accounts for the two alerts expected
    // below.
    for (const answers of [[null], [''], ['2', null], ['2', ''], ['101', '2'], ['2', '31']]) {
      // Drops answers left unused by the round before, so they cannot feed the next one.
      prompt.mockReset();
      for (const answer of answers) prompt.mockReturnValueOnce(answer);
      click(button);
    }
    expect(command).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledWith('A table can have at most 100 rows and 30 columns.');
    // Also clears the recorded calls, so the comparison below sees only the two questions of this
    // round.
    prompt.mockReset();
    prompt.mockReturnValueOnce('1').mockReturnValueOnce('1');
    click(button);
    expect(prompt.mock.calls).toEqual([['Enter number of rows'], ['Enter number of columns']]);
    expect(command).toHaveBeenCalledTimes(1);
    expect(command.mock.calls[0][0]).toBe('insertHTML');
    // The arguments are command, UI flag and value, so index 2 holds the markup to insert.
    expect(command.mock.calls[0][2]).toContain('<tr><td');
  });
});
