/**
 * The bulk-entry grid: the create form of a list page laid out as rows of `FormTableBody`. Rows
 * are added by copying the last one, removed (the rows after it numbered again), and filled from
 * text pasted out of a spreadsheet.
 * The rows in the page are the grid's whole state.
 */
import { bindOnce } from '../../core/binding';
import { removeDateStamps } from '../../calendar/stamps';
import { invokeHost } from '../frame/host';
import { bindCalendarsWithin } from './calendars-within';
import {
  isSingleValue,
  isTickedCell,
  MAX_GRID_ROWS,
  optionTextMatches,
  parseDateCell,
  pasteRoom,
  renumberDateId,
  renumberEmptyHandler,
  renumberId,
  renumberName,
  splitPastedLines,
  splitPastedRows,
} from './bulk-grid-rules';

const BODY_ID = 'FormTableBody';

interface GridFacade {
  SnAd?: (record: UserLookupRecord) => void;
}

interface UserLookupRecord {
  teMnLr: number;
  ItId: string;
  url: string;
  uRLAt: { CompId: string };
  shCy: boolean;
  clBkFn: unknown;
}

declare global {
  interface Window {
    AddBulkFormRow?: typeof AddBulkFormRow;
    DeleteBulkFormRow?: typeof DeleteBulkFormRow;
    HandleBulkFormPasteEvent?: typeof HandleBulkFormPasteEvent;
    AutoSearch?: unknown;
    clipboardData?: DataTransfer;
  }
}

function facade(): GridFacade | undefined {
  return window.LW as GridFacade | undefined;
}

function rowsOf(body: Element): HTMLTableRowElement[] {
  return Array.from(body.children).filter((child): child is HTMLTableRowElement => child.tagName === 'TR');
}

/** A deep copy that also carries the live values of inputs and text areas, whatever the engine copies. */
function copyRow(row: HTMLTableRowElement): HTMLTableRowElement {
  const copy = row.cloneNode(true) as HTMLTableRowElement;
  const from = row.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  const to = copy.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  from.forEach((field, index) => {
    const target = to[index];
    if (!target) return;
    if (field instanceof HTMLInputElement && target instanceof HTMLInputElement) {
      target.checked = field.checked;
      if (field.type !== 'file') target.value = field.value;
    } else {
      target.value = field.value;
    }
  });
  return copy;
}

function renumberCalendarBlock(block: Element, row: number): void {
  const text = block.getAttribute('ot');
  if (text !== null) {
    try {
      const record = JSON.parse(text.replace(/'/g, '"')) as { rangeInput?: { startDateInput?: unknown } } | null;
      const startId = record?.rangeInput?.startDateInput;
      const renumbered = typeof startId === 'string' ? renumberDateId(startId, row) : null;
      if (record?.rangeInput && renumbered !== null) {
        record.rangeInput.startDateInput = renumbered;
        block.setAttribute('ot', JSON.stringify(record));
      }
    } catch {
      console.error('Invalid ot JSON:', text);
    }
  }
  for (const input of Array.from(block.querySelectorAll('input'))) {
    const renumbered = renumberDateId(input.id, row);
    if (renumbered !== null) input.id = renumbered;
  }
  for (const button of Array.from(block.querySelectorAll('div'))) {
    const handler = renumberEmptyHandler(button.getAttribute('onclick') ?? '', row);
    if (handler !== null) button.setAttribute('onclick', handler);
  }
}

const BUTTON_TYPES = new Set(['button', 'submit', 'reset', 'image']);

/** Writes the row number into a field's name, id, a label's `for` and a user-name input's `UrId`. */
function renumberField(field: Element, row: number): void {
  const name = field.getAttribute('name');
  if (name !== null) field.setAttribute('name', renumberName(name, row));
  if (field.id) field.id = renumberId(field.id, row);
  // A label's `for` follows its field, so that clicking it in one row never changes another.
  if (field instanceof HTMLLabelElement && field.htmlFor) field.htmlFor = renumberId(field.htmlFor, row);
  const idFieldId = field.getAttribute('UrId');
  if (idFieldId) field.setAttribute('UrId', renumberId(idFieldId, row));
}

/** Gives the row the number `row` wherever the grid's markup carries it; values are left alone. */
function renumberRow(tr: HTMLTableRowElement, row: number): void {
  for (const block of Array.from(tr.getElementsByClassName('AttributeBasedCalendar'))) renumberCalendarBlock(block, row);
  for (const field of Array.from(tr.querySelectorAll('input, select, textarea, label'))) renumberField(field, row);
}

function resetCopiedField(field: Element): void {
  if (!(field instanceof HTMLInputElement) || field.type === 'hidden') return;
  if (field.type === 'checkbox' || field.type === 'radio') {
    // A radio keeps the value it posts; only the choice is undone.
    field.checked = false;
    return;
  }
  if (BUTTON_TYPES.has(field.type)) return;
  field.value = '';
  // A date stamp copied along would bring the last row's date back at the calendar scan.
  removeDateStamps(field);
}

function bindUserLookups(copy: HTMLTableRowElement): void {
  for (const block of Array.from(copy.getElementsByClassName('UserAuto'))) {
    const idField = block.getElementsByClassName('UserId')[0] as (HTMLElement & { value?: string }) | undefined;
    if (!idField) continue;
    idField.value = '';
    const nameInput = block.getElementsByClassName('UserInput')[0] as HTMLInputElement | undefined;
    if (!nameInput) continue;
    const lw = facade();
    if (typeof lw?.SnAd === 'function') {
      try {
        lw.SnAd({ teMnLr: 1, ItId: nameInput.id, url: '/Account/EmployeeAoCe', uRLAt: { CompId: 'z0__CompId' }, shCy: false, clBkFn: window.AutoSearch });
      } catch (error) {
        console.error('The user look-up of the new row could not be set up:', error);
      }
    } else {
      console.warn('LW.SnAd is missing; the user look-up of the new row is not set up.');
    }
    nameInput.setAttribute('UrId', idField.id);
    // The ids are read at the change: a delete further up may have renumbered the row since.
    nameInput.addEventListener('change', () => window.ClearData?.(nameInput.id, idField.id));
  }
}

/**
 * Binds the calendars of one row and of no other: a row just added is set up in full (its
 * default dates committed); a row numbered again keeps its dates (`keepValues`). The rest of the
 * page is never scanned again, so a date the user set outside the row stays as it is.
 */
function bindRowCalendars(row: HTMLTableRowElement, keepValues: boolean): void {
  bindCalendarsWithin(row, keepValues, 'the row');
}

/** Appends a renumbered copy of the last row, its calendars bound, and answers it; null when no row was added. */
export function addGridRow(): HTMLTableRowElement | null {
  const body = document.getElementById(BODY_ID);
  if (!body) {
    console.warn('FormTableBody not found — partial view might not be loaded yet.');
    return null;
  }
  const rows = rowsOf(body);
  const count = rows.length;
  if (count >= MAX_GRID_ROWS) {
    window.alert('You cannot add more than 100 rows.');
    return null;
  }
  const last = rows[count - 1];
  if (!last) {
    console.warn('FormTableBody holds no row to copy.');
    return null;
  }
  const copy = copyRow(last);
  renumberRow(copy, count);
  for (const field of Array.from(copy.querySelectorAll('input'))) resetCopiedField(field);
  const deleteControl = copy.getElementsByClassName('DeleteFromRow')[0] as HTMLElement | undefined;
  if (deleteControl) deleteControl.style.display = 'block';
  body.appendChild(copy);
  bindRowCalendars(copy, false);
  bindUserLookups(copy);
  return copy;
}

export function AddBulkFormRow(): void {
  addGridRow();
}

/**
 * Removes the row that holds the control and numbers the rows after it again, so that the form
 * posts its indexed lists without a gap (a server binding such a list stops at the first gap).
 */
export function DeleteBulkFormRow(button: Element | null | undefined): void {
  const row = button?.closest?.('tr');
  if (!row) return;
  const body = row.parentElement;
  if (!body || body.id !== BODY_ID) {
    row.remove();
    return;
  }
  const from = rowsOf(body).indexOf(row as HTMLTableRowElement);
  row.remove();
  const rows = rowsOf(body);
  if (from < 0 || from >= rows.length) return;
  for (let i = from; i < rows.length; i++) renumberRow(rows[i], i);
  // The first row keeps its delete control hidden, so the grid keeps a row to copy.
  const firstControl = from === 0 ? (rows[0].getElementsByClassName('DeleteFromRow')[0] as HTMLElement | undefined) : undefined;
  if (firstControl) firstControl.style.display = 'none';
  // The calendars are bound by id: the renumbered rows' inputs are bound again under their new
  // ids, keeping their dates; no other calendar of the page is touched.
  for (let i = from; i < rows.length; i++) bindRowCalendars(rows[i], true);
}

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const EDITABLE = 'input:not([type="hidden"]), select, textarea';

function editableControls(row: HTMLTableRowElement): Control[] {
  const controls: Control[] = [];
  for (const cell of Array.from(row.children)) {
    if (cell.tagName !== 'TD') continue;
    const control = cell.querySelector<Control>(EDITABLE);
    if (control) controls.push(control);
  }
  return controls;
}

function dispatchChange(field: Element): void {
  field.dispatchEvent(new Event('change', { bubbles: false }));
}

/** Writes one pasted cell into its field, by the field's kind, followed by its `change` event. */
export function writePastedCell(field: Control, cellText: string): void {
  const value = cellText.trim();
  if (field instanceof HTMLSelectElement) {
    for (const option of Array.from(field.options)) {
      if (!optionTextMatches(option.text, value)) continue;
      option.selected = true;
      dispatchChange(field);
    }
    return;
  }
  if (field instanceof HTMLInputElement) {
    if (field.type === 'checkbox') {
      field.checked = isTickedCell(value);
      dispatchChange(field);
      return;
    }
    if (field.type === 'date') {
      const date = parseDateCell(value);
      if (date === null) return;
      field.value = date;
      dispatchChange(field);
      return;
    }
    // A file field takes no text, and a button's caption is not a cell.
    if (field.type === 'file' || BUTTON_TYPES.has(field.type)) return;
    if (field.type === 'radio') {
      field.checked = isTickedCell(value);
      dispatchChange(field);
      return;
    }
  }
  field.value = value;
  dispatchChange(field);
}

function pastedText(event: ClipboardEvent): string | null {
  const data = event.clipboardData ?? window.clipboardData;
  if (!data) return null;
  try {
    return data.getData('Text');
  } catch {
    return null;
  }
}

/**
 * Fills grid rows from the pasted text, from the row where the paste was made: rows k to 99, the
 * rows already there first, then new rows. A single value is left to the field's ordinary paste.
 */
export function HandleBulkFormPasteEvent(event: ClipboardEvent): void {
  const text = pastedText(event);
  if (text !== null && isSingleValue(text)) return;
  event.preventDefault();
  if (!text || text.trim() === '') return;
  const body = document.getElementById(BODY_ID);
  const target = event.target instanceof Element ? event.target : null;
  const targetRow = target?.closest('tr');
  if (!body || !targetRow || targetRow.parentElement !== body) {
    console.warn('The paste was not made in a row of FormTableBody; nothing was written.');
    return;
  }
  const lines = splitPastedLines(text);
  const start = Array.from(body.children).indexOf(targetRow);
  const room = pasteRoom(start);
  const used = lines.slice(0, room);
  // Every row first (an added row's calendars bound with it), then the cells: a set-up never
  // overwrites a pasted value.
  const targets: HTMLTableRowElement[] = [];
  for (let j = 0; j < used.length; j++) {
    const row = (body.children[start + j] as HTMLTableRowElement | undefined) ?? addGridRow() ?? undefined;
    if (!row) break;
    targets.push(row);
  }
  targets.forEach((row, j) => {
    const cells = used[j].split('\t');
    const controls = editableControls(row);
    const count = Math.min(cells.length, controls.length);
    for (let m = 0; m < count; m++) writePastedCell(controls[m], cells[m]);
  });
  if (lines.length > room) window.alert(`Only ${room} row(s) could be added. Maximum limit of 100 rows reached.`);
}

/** Sends what is pasted into the element to the host's `PasteRowsFromExcel`, as rows of untrimmed cells. */
export function InitExcelPaste(elementId: string, reference: unknown): void {
  const element = document.getElementById(String(elementId));
  if (!element) return;
  // A second call for the same element replaces the first, so that a paste reaches the host once.
  const signal = bindOnce(element, 'excel-paste');
  element.addEventListener(
    'paste',
    (event) => {
      let text = '';
      try {
        text = event.clipboardData?.getData('text') ?? '';
      } catch {
        text = '';
      }
      if (!text) return;
      event.preventDefault();
      invokeHost(reference, 'PasteRowsFromExcel', splitPastedRows(text)).catch(() => undefined);
    },
    { signal },
  );
}
