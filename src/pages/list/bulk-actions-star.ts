/**
 * Star and unstar: one entry from its row, or the ticked ones from the toolbar, posted URL-encoded
 * to the page's "markstar/" or "unmarkstar/" address. The reply is judged by its status alone.
 */
import { UrCdDa, UrCsvDdFe } from '../frame/counters';
import { FormReset } from '../frame/form';
import { ErrorMessage, HideLoader, REQUEST_FAILED_MESSAGE, ShowLoader, showPopUp, successModalObj } from '../frame/frame';
import { LIST_KIND, refreshList } from './index-list-refresh';
import { postVX } from '../frame/requests';

export type StarMethod = 'star' | 'unstar';

export const NO_STAR_SELECTION_MESSAGE = 'Please select at least one Entry';
export const STAR_CONFLICT_MESSAGE =
  'Some of the selected entries are already marked as Starred or Unstarred based on your current action, so no changes were made';
export const UNKNOWN_STAR_METHOD_MESSAGE = 'This action is not known, so no changes were made.';

/** What the action reads of a row box of the star action. */
export interface StarBox {
  checked: boolean;
  value: string;
  name: string;
  clipStatus: string | null;
}

export interface StarEntry {
  id: string;
  name: string;
}

export type StarSelection = { outcome: 'none-ticked' } | { outcome: 'conflict' } | { outcome: 'entries'; entries: StarEntry[] };

export function isStarMethod(value: unknown): value is StarMethod {
  return value === 'star' || value === 'unstar';
}

/**
 * The entries of a bulk star or unstar. A box already in the wanted state is a conflict, which
 * stops the whole action; a box of any other status is passed over.
 */
export function collectStarEntries(method: StarMethod, boxes: readonly StarBox[]): StarSelection {
  const ticked = boxes.filter((box) => box.checked);
  if (ticked.length === 0) return { outcome: 'none-ticked' };
  const [wanted, conflicting] = method === 'star' ? ['UnSelected', 'Selected'] : ['Selected', 'UnSelected'];
  const entries: StarEntry[] = [];
  let conflict = false;
  for (const box of ticked) {
    if (box.clipStatus === conflicting) conflict = true;
    else if (box.clipStatus === wanted) entries.push({ id: box.value, name: box.name });
  }
  return conflict ? { outcome: 'conflict' } : { outcome: 'entries', entries };
}

export function starAddress(actionUrl: string, method: StarMethod): string {
  return `${actionUrl}${method === 'star' ? '/markstar/' : '/unmarkstar/'}`;
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The URL-encoded body: the paging fields, then each entry (id and name to star, id alone to unstar). */
export function starBody(method: StarMethod, entries: readonly StarEntry[], pageNo: unknown, pageSize: unknown, compId: unknown): URLSearchParams {
  const body = new URLSearchParams();
  body.append('PageNo', asText(pageNo));
  body.append('PageSize', asText(pageSize));
  body.append('CompId', asText(compId));
  entries.forEach((entry, index) => {
    if (method === 'star') {
      body.append(`ID[${index}].key`, entry.id);
      body.append(`ID[${index}].value`, entry.name);
    } else {
      body.append(`ID[${index}]`, entry.id);
    }
  });
  return body;
}

function readStarBoxes(boxClass: string): StarBox[] {
  if (typeof boxClass !== 'string' || boxClass === '') return [];
  return Array.from(document.getElementsByClassName(boxClass), (element) => {
    const box = element as HTMLInputElement;
    return {
      checked: box.checked === true,
      value: asText(box.value),
      name: asText(box.getAttribute('name')),
      clipStatus: box.getAttribute('ClipStatus'),
    };
  });
}

function setHeaderBox(id: string, checked: boolean): void {
  const box = typeof id === 'string' && id !== '' ? (document.getElementById(id) as HTMLInputElement | null) : null;
  if (box) box.checked = checked;
}

function failed(error: unknown): void {
  console.error('Star or unstar failed:', error);
  ErrorMessage(REQUEST_FAILED_MESSAGE);
}

function applyStarReply(reply: string, status: number, thCheckBoxId: string): void {
  if (status < 200 || status > 299) throw new Error(`the server answered ${status}`);
  refreshList(reply, 'where-present');
  setHeaderBox(thCheckBoxId, false);
  UrCdDa();
  UrCsvDdFe();
  HideLoader();
  showPopUp(successModalObj);
}

/**
 * Stars (`CallMethod` "star") or unstars ("unstar") the entry `ID` named `display`, or, when `ID`
 * is empty, the ticked boxes of the class `checkboxClass`.
 */
export function StarUnstarAction(
  CallMethod: string,
  ID: string,
  display: string,
  ActionURL: string,
  PgNo: number | string,
  PgSize: number | string,
  CompId: number | string,
  checkboxClass: string,
  thCheckBoxId: string,
): void {
  ShowLoader();
  FormReset('TableSearchID');
  if (!isStarMethod(CallMethod)) {
    console.error(`StarUnstarAction: unknown action "${String(CallMethod)}"; nothing was sent.`);
    ErrorMessage(UNKNOWN_STAR_METHOD_MESSAGE);
    return;
  }
  let entries: StarEntry[];
  if (ID === '' || ID === undefined || ID === null) {
    const selection = collectStarEntries(CallMethod, readStarBoxes(checkboxClass));
    if (selection.outcome === 'none-ticked') {
      ErrorMessage(NO_STAR_SELECTION_MESSAGE);
      return;
    }
    if (selection.outcome === 'conflict') {
      HideLoader();
      setHeaderBox(thCheckBoxId, true);
      ErrorMessage(STAR_CONFLICT_MESSAGE);
      return;
    }
    entries = selection.entries;
  } else {
    entries = [{ id: asText(ID), name: asText(display) }];
  }
  if (entries.length === 0) {
    // Ticked boxes of no known status: nothing to send.
    console.error('StarUnstarAction: none of the ticked entries has a star status; nothing was sent.');
    ErrorMessage(NO_STAR_SELECTION_MESSAGE);
    return;
  }
  postVX(
    starAddress(String(ActionURL), CallMethod),
    (reply, status) => {
      try {
        applyStarReply(reply, status, thCheckBoxId);
      } catch (error) {
        failed(error);
      }
    },
    starBody(CallMethod, entries, PgNo, PgSize, CompId),
    undefined,
    { kind: LIST_KIND, onNoReply: failed },
  );
}

declare global {
  interface Window {
    StarUnstarAction?: typeof StarUnstarAction;
  }
}
