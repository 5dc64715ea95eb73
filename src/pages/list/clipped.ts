/**
 * Clipped entries (the entries the user starred): the remark form of one in the detail pop-up,
 * and its removal from the clipped set. Bulk edit: the ticked rows of an index table go to the
 * server's bulk-edit page by a plain form post, which replaces the page.
 */
import { tickedRowBoxes } from './bulk-actions';
import { UrCdDa } from '../frame/counters';
import { ErrorMessage, HideLoader, PopUpUpdate, ShowLoader } from '../frame/frame';
import { getVX, postVX } from '../frame/requests';
import { DETAIL_POP_UP_KIND } from './row-actions';

export const MAX_BULK_EDIT = 100;
export const TOO_MANY_MESSAGE = '<h2>Select less than 100 entries!</h2>';
export const NO_TOKEN_MESSAGE = 'This page has no anti-forgery token, so the entries cannot be sent for editing. Please reload the page.';

export const editClippedAddress = (id: unknown): string => `/commonmethods/editclippeddata?Id=${String(id)}`;
export const deleteClippedAddress = (id: unknown): string => `/commonmethods/deleteclippeddata?id=${String(id)}`;
export const bulkEditAddress = (className: unknown, compId: unknown): string => `/editbulk/${String(className)}?${String(compId)}`;

/**
 * Shows the clipped entry's remark form in the detail pop-up, whatever the reply's status. It fills
 * the pop-up as the row details do, so of the two the one asked for last shows.
 */
export function EditClippedData(Id: string | number): void {
  ShowLoader();
  getVX(editClippedAddress(Id), (reply) => PopUpUpdate(reply), { kind: DETAIL_POP_UP_KIND });
}

/**
 * Removes the entry from the clipped set and refreshes the clipped-entry counter; the reply is not
 * read, but an error status is reported as a failed request once the counter is asked again.
 */
export function DeleteClippedData(Id: string | number): void {
  ShowLoader();
  postVX(
    deleteClippedAddress(Id),
    () => {
      UrCdDa();
      HideLoader();
    },
    null,
    undefined,
    { failsOn: { status: true } },
  );
}

function hiddenField(name: string, value: string): HTMLInputElement {
  const field = document.createElement('input');
  field.type = 'hidden';
  field.name = name;
  field.value = value;
  return field;
}

/** Opens the bulk-edit page of 1 to 100 ticked rows of the table `tableId`; the first argument is not read. */
export function EditBulkAction(_checkboxId: string, tableId: string, className: string, compId: string | number): void {
  // A ticked box without data-id keeps its place as an empty item.
  const ids = tickedRowBoxes(tableId).map((box) => box.getAttribute('data-id') ?? '');
  if (ids.length === 0) {
    ErrorMessage();
    return;
  }
  if (ids.length > MAX_BULK_EDIT) {
    ErrorMessage(TOO_MANY_MESSAGE);
    return;
  }
  const token = document.getElementById('AntiforgeryToken') as HTMLInputElement | null;
  if (!token || typeof token.value !== 'string') {
    console.error('EditBulkAction: the page has no element "AntiforgeryToken"; nothing was sent.');
    ErrorMessage(NO_TOKEN_MESSAGE);
    return;
  }
  const form = document.createElement('form');
  form.method = 'POST';
  form.action = bulkEditAddress(className, compId);
  form.append(hiddenField('ids', ids.join(',')), hiddenField('__RequestVerificationToken', token.value));
  document.body.appendChild(form);
  form.submit();
}

declare global {
  interface Window {
    EditClippedData?: typeof EditClippedData;
    DeleteClippedData?: typeof DeleteClippedData;
    EditBulkAction?: typeof EditBulkAction;
  }
}
