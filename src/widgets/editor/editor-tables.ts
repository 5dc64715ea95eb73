// Tables in the rich-text editor: insertion from two prompts, and the bar that edits rows and columns.
import { findContainer, part, runCommand, setHidden, syncHiddenField, type TextEditorOptions } from './editor-dom';
import { CELL_STYLE, TABLE_LIMITS, countFromAnswer, tableMarkup, tableWithinLimits } from './editor-rules';

export type TableBarAction = 'addRowBelow' | 'addRowAbove' | 'deleteRow' | 'addColumnRight' | 'addColumnLeft' | 'deleteColumn';

const ACTIONS: readonly TableBarAction[] = ['addRowBelow', 'addRowAbove', 'deleteRow', 'addColumnRight', 'addColumnLeft', 'deleteColumn'];

/** A cell as the editor makes it. */
function fillCell(cell: HTMLTableCellElement): HTMLTableCellElement {
  cell.style.cssText = CELL_STYLE;
  cell.setAttribute('contenteditable', 'true');
  cell.innerHTML = '<br>';
  return cell;
}

/**
 * Applies one action of the table bar to the table that holds `cell` (the innermost one).
 * Returns the cell that stays the last clicked cell: none after a deletion, and `cell` itself
 * after an addition or when the action could not act.
 */
export function applyTableAction(cell: HTMLTableCellElement, action: TableBarAction): HTMLTableCellElement | null {
  const table = cell.closest('table');
  if (!table) return cell;
  const row = cell.parentElement instanceof HTMLTableRowElement ? cell.parentElement : null;
  const index = cell.cellIndex;
  switch (action) {
    case 'addRowBelow':
    case 'addRowAbove': {
      if (!row) return cell;
      const copy = row.cloneNode(true) as HTMLTableRowElement;
      for (const copied of Array.from(copy.cells)) copied.innerHTML = '<br>';
      row.parentNode?.insertBefore(copy, action === 'addRowBelow' ? row.nextSibling : row);
      return cell;
    }
    case 'deleteRow':
      if (!row) return cell;
      row.remove();
      return null;
    case 'addColumnRight':
    case 'addColumnLeft': {
      const at = action === 'addColumnRight' ? index + 1 : index;
      for (const each of Array.from(table.rows)) {
        if (at <= each.cells.length) fillCell(each.insertCell(at));
      }
      return cell;
    }
    case 'deleteColumn':
      for (const each of Array.from(table.rows)) {
        if (index < each.cells.length) each.deleteCell(index);
      }
      return null;
  }
}

const NEW_TABLE_MARK = 'data-new-table';

/**
 * The browser drops `contenteditable` from inserted markup; the new table's cells get it back,
 * and the field of the editor that received the table takes its markup again.
 */
function markCellsEditable(): void {
  for (const table of Array.from(document.querySelectorAll(`table[${NEW_TABLE_MARK}]`))) {
    table.removeAttribute(NEW_TABLE_MARK);
    for (const cell of Array.from(table.querySelectorAll('td'))) cell.setAttribute('contenteditable', 'true');
    const container = table.closest('[data-name="editor"]')?.parentElement;
    if (container) syncHiddenField(container);
  }
}

/** The table button: two prompts, then one table inserted at the selection. */
export function bindTableInsertion(options: TextEditorOptions): void {
  const container = findContainer(options, 'Editor container not found.');
  if (!container) return;
  part(container, 'tableButton')?.addEventListener('click', () => {
    const rowsAnswer = window.prompt('Enter number of rows');
    if (!rowsAnswer) return;
    const columnsAnswer = window.prompt('Enter number of columns');
    if (!columnsAnswer) return;
    const rows = countFromAnswer(rowsAnswer);
    const columns = countFromAnswer(columnsAnswer);
    if (!tableWithinLimits(rows, columns)) {
      window.alert(`A table can have at most ${TABLE_LIMITS.rows} rows and ${TABLE_LIMITS.columns} columns.`);
      return;
    }
    runCommand('insertHTML', false, tableMarkup(rows, columns, NEW_TABLE_MARK));
    markCellsEditable();
  });
}

/** The table bar: opens under a clicked cell, edits that cell's rows and columns. */
export function bindTableBar(options: TextEditorOptions): void {
  const container = findContainer(options, 'Editor container not found.');
  if (!container) return;
  const bar = part(container, 'tableEditToolbar');
  if (!bar) return;
  let lastCell: HTMLTableCellElement | null = null;

  container.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const cell = target?.closest('td');
    if (cell && container.contains(cell)) {
      lastCell = cell;
      // The bar is placed in the toolbar row, which is positioned; a hidden bar has no offsetParent.
      const frame = bar.parentElement ?? container;
      const cellBox = cell.getBoundingClientRect();
      const frameBox = frame.getBoundingClientRect();
      const top = cellBox.bottom - frameBox.top - frame.clientTop;
      const left = cellBox.left - frameBox.left - frame.clientLeft;
      bar.style.top = `${top}px`;
      bar.style.left = `${left}px`;
      setHidden(bar, false);
    } else if (!target || !bar.contains(target)) {
      setHidden(bar, true);
    }
  });
  container.addEventListener('keydown', () => setHidden(bar, true));

  for (const action of ACTIONS) {
    part(bar, action)?.addEventListener('click', () => {
      if (!lastCell || !lastCell.isConnected || !lastCell.closest('table')) return;
      lastCell = applyTableAction(lastCell, action);
      setHidden(bar, true);
      syncHiddenField(container);
    });
  }
}
