/**
 * The toolbar actions of an index list on its ticked rows: delete for the time being, delete for
 * good after a confirmation, restore, and a status change. Each posts the ticked rows' ids as one
 * JSON array of strings; a reply holding "SuccessPop" refreshes the list, any other reply is the
 * server's text for the generic error pop-up. The select-all box of the table's header is here too.
 */
import { bindOnce } from '../../core/binding';
import { UrCdDa, UrCsvDdFe } from '../frame/counters';
import {
  ErrorMessage,
  HideLoader,
  REQUEST_FAILED_MESSAGE,
  ShowConfirmationPopUp,
  ShowLoader,
  showPopUp,
  showServerError,
  successModalObj,
} from '../frame/frame';
import { LIST_KIND, refreshList, type RefreshForm } from './index-list-refresh';
import { SUCCESS_MARKER } from '../frame/markers';
import { postVX } from '../frame/requests';

/** The row check boxes of the table: check boxes inside any of its bodies, in document order. */
export function rowBoxes(tableId: string): HTMLInputElement[] {
  const table = typeof tableId === 'string' && tableId !== '' ? document.getElementById(tableId) : null;
  if (!table) return [];
  return Array.from(table.querySelectorAll<HTMLInputElement>('tbody input[type="checkbox"]'));
}

export function tickedRowBoxes(tableId: string): HTMLInputElement[] {
  return rowBoxes(tableId).filter((box) => box.checked);
}

/**
 * The `data-id` of each ticked row, as text. A ticked box without `data-id` names no record, so
 * it is left out (and logged) rather than sent as a null.
 */
export function tickedRowIds(tableId: string): string[] {
  const ids: string[] = [];
  for (const box of tickedRowBoxes(tableId)) {
    const id = box.getAttribute('data-id');
    if (id === null) console.warn('A ticked row has no data-id; it is left out of the action.');
    else ids.push(id);
  }
  return ids;
}

/** A JSON body whose type gives the request its Content-Type "application/json". */
export function jsonIdsBody(ids: readonly string[]): Blob {
  return new Blob([JSON.stringify(ids.map(String))], { type: 'application/json' });
}

interface JsonActionKind {
  /** Console line when the select-all box or the action button is missing. */
  missing: string;
  /** Console label of a request or reply handling that failed. */
  failure: string;
  /** Pager and rows read in turn (the deletes and the restore) or together (the status change). */
  refresh: Extract<RefreshForm, 'in-turn' | 'together'>;
  confirm?: { title: string; message: string };
}

const TEMP_DELETE: JsonActionKind = { missing: 'Checkbox or Delete button not found!', failure: 'Delete failed:', refresh: 'in-turn' };
const DELETE: JsonActionKind = {
  ...TEMP_DELETE,
  confirm: { title: 'Are you sure?', message: 'To delete the selected entries!' },
};
const REVERT: JsonActionKind = { missing: 'Checkbox or Revert button not found!', failure: 'Revert failed:', refresh: 'in-turn' };
const STATUS: JsonActionKind = { missing: 'Checkbox or Delete button not found!', failure: 'Action failed:', refresh: 'together' };

function refreshCounters(): void {
  UrCdDa();
  UrCsvDdFe();
}

function applyReply(kind: JsonActionKind, reply: string, checkboxId: string, tableId: string): void {
  if (reply.includes(SUCCESS_MARKER)) {
    refreshList(reply, kind.refresh);
    if (kind.refresh === 'together') HideLoader();
    showPopUp(successModalObj);
    for (const box of tickedRowBoxes(tableId)) box.closest('tr')?.remove();
    const selectAll = document.getElementById(checkboxId) as HTMLInputElement | null;
    if (selectAll) selectAll.checked = false;
  } else {
    showServerError(reply, 'bulk action');
  }
  HideLoader();
}

async function runJsonAction(kind: JsonActionKind, buttonId: string, checkboxId: string, tableId: string, actionUrl: string): Promise<void> {
  ShowLoader();
  if (!document.getElementById(checkboxId) || !document.getElementById(buttonId)) {
    console.error(kind.missing);
    HideLoader();
    return;
  }
  const ids = tickedRowIds(tableId);
  if (ids.length === 0) {
    ErrorMessage();
    return;
  }
  if (kind.confirm && !(await ShowConfirmationPopUp(kind.confirm.title, kind.confirm.message))) {
    HideLoader();
    return;
  }
  const fail = (error: unknown): void => {
    console.error(kind.failure, error);
    ErrorMessage(REQUEST_FAILED_MESSAGE);
  };
  postVX(
    String(actionUrl),
    (reply) => {
      try {
        applyReply(kind, reply, checkboxId, tableId);
      } catch (error) {
        fail(error);
      }
      // The counters asked for at the start may have been answered before the change.
      refreshCounters();
    },
    jsonIdsBody(ids),
    undefined,
    { kind: LIST_KIND, onNoReply: fail },
  );
  refreshCounters();
}

export function BulkDeleteActionTemp(deleteBtnId: string, checkboxId: string, tableId: string, actionUrl: string): Promise<void> {
  return runJsonAction(TEMP_DELETE, deleteBtnId, checkboxId, tableId, actionUrl);
}

export function BulkDeleteAction(deleteBtnId: string, checkboxId: string, tableId: string, actionUrl: string): Promise<void> {
  return runJsonAction(DELETE, deleteBtnId, checkboxId, tableId, actionUrl);
}

export function BulkRevertAction(revertBtnId: string, checkboxId: string, tableId: string, actionUrl: string): Promise<void> {
  return runJsonAction(REVERT, revertBtnId, checkboxId, tableId, actionUrl);
}

/** Activates or inactivates the ticked rows, as the address decides. */
export function BulkAction(deleteBtnId: string, checkboxId: string, tableId: string, actionUrl: string): Promise<void> {
  return runJsonAction(STATUS, deleteBtnId, checkboxId, tableId, actionUrl);
}

/**
 * Makes the select-all box tick or untick every row box of the table, the rows looked up at each
 * change, so rows loaded since are included. A later call replaces the handler.
 */
export function StAllCheckBox(checkboxId: string, tableId: string): void {
  const selectAll = document.getElementById(checkboxId) as HTMLInputElement | null;
  if (!selectAll) {
    console.error(`StAllCheckBox: the page has no select-all box "${String(checkboxId)}".`);
    return;
  }
  const signal = bindOnce(selectAll, 'select-all');
  selectAll.addEventListener(
    'change',
    () => {
      for (const box of rowBoxes(tableId)) box.checked = selectAll.checked;
    },
    { signal },
  );
}

declare global {
  interface Window {
    BulkDeleteActionTemp?: typeof BulkDeleteActionTemp;
    BulkDeleteAction?: typeof BulkDeleteAction;
    BulkRevertAction?: typeof BulkRevertAction;
    BulkAction?: typeof BulkAction;
    StAllCheckBox?: typeof StAllCheckBox;
  }
}
