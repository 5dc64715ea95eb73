/**
 * The buttons of one index row and of its detail pop-up: details, delete for the time being,
 * delete for good after a confirmation, restore, and a status change. Each posts to the address
 * the server rendered; the reply is judged by the markers "SuccessPop" and "Error" alone, and one
 * with neither is reported as a failed request.
 */
import { UrCdDa, UrCsvDdFe } from '../frame/counters';
import { closePopUp, HideLoader, PopUpUpdate, ShowConfirmationPopUp, ShowLoader, showPopUp, successModalObj } from '../frame/frame';
import { LIST_KIND, refreshList } from './index-list-refresh';
import { ERROR_MARKER, SUCCESS_MARKER } from '../frame/markers';
import { fills, getVX, postVX } from '../frame/requests';

const DETAIL_POP_UP = 'DetailPopUp';
const CONFIRMATION_POP_UP = 'ConfirmationPopUp';

/** Every request whose reply fills the detail pop-up (details, the clipped-entry form) is of this one kind. */
export const DETAIL_POP_UP_KIND = fills(DETAIL_POP_UP);

export const DELETE_TITLE = 'Are you sure?';
export const DELETE_MESSAGE = 'To Delete This Entry?';

function rescanTooltips(): void {
  const lw = window.LW as { ItTlTp?: () => void } | undefined;
  if (typeof lw?.ItTlTp === 'function') lw.ItTlTp();
  else console.error('LW.ItTlTp is missing; the tooltips of the new rows are not bound.');
}

/**
 * The reply of a delete or a restore: a success refreshes the list (pager, then rows) and shows
 * the success pop-up; an error brings the server's content back in the detail pop-up. A reply with
 * neither marker changes nothing here. `closing` is the pop-up closed on either marker.
 */
function handleRowReply(reply: string, closing: string | null): void {
  if (reply.includes(SUCCESS_MARKER)) {
    if (closing) closePopUp(closing);
    refreshList(reply, 'in-turn');
    HideLoader();
    showPopUp(successModalObj);
  } else if (reply.includes(ERROR_MARKER)) {
    if (closing) closePopUp(closing);
    PopUpUpdate(reply);
  }
}

/**
 * Posts to the action's address. A reply with neither marker (an error page, a login page after
 * the session ended) is a failed request: the request core ends the loader and says so.
 */
function postWithoutBody(url: string, onReply: (reply: string) => void): void {
  postVX(String(url), (reply) => onReply(reply), null, undefined, { kind: LIST_KIND, failsOn: { markers: [SUCCESS_MARKER, ERROR_MARKER] } });
}

/** Shows whatever the address answers in the detail pop-up; of two requests that fill it, the later one shows. */
export function Details(url: string): void {
  ShowLoader();
  getVX(String(url), (reply) => PopUpUpdate(reply), { kind: DETAIL_POP_UP_KIND });
}

export function DeleteSingleTemp(DeleteURL: string): void {
  ShowLoader();
  postWithoutBody(DeleteURL, (reply) => handleRowReply(reply, DETAIL_POP_UP));
}

/** Deletes the entry for good once the user has confirmed; Cancel sends nothing. */
export async function DeleteSingle(DeleteURL: string): Promise<void> {
  ShowLoader();
  const confirmed = await ShowConfirmationPopUp(DELETE_TITLE, DELETE_MESSAGE);
  if (!confirmed) {
    HideLoader();
    return;
  }
  postWithoutBody(DeleteURL, (reply) => handleRowReply(reply, CONFIRMATION_POP_UP));
}

export function RevertSingle(RevertURL: string): void {
  ShowLoader();
  postWithoutBody(RevertURL, (reply) => handleRowReply(reply, null));
}

/**
 * Verify, unverify, activate or inactivate one entry. The two markers are tested one after the
 * other, so a reply holding both refreshes the list and then shows itself in the detail pop-up.
 */
export function VerifyNActiveSingleData(VUrl: string): void {
  ShowLoader();
  closePopUp(DETAIL_POP_UP);
  postWithoutBody(VUrl, (reply) => {
    if (reply.includes(SUCCESS_MARKER)) {
      refreshList(reply, 'together');
      HideLoader();
      showPopUp(successModalObj);
      UrCdDa();
      UrCsvDdFe();
      rescanTooltips();
    }
    if (reply.includes(ERROR_MARKER)) {
      PopUpUpdate(reply);
      rescanTooltips();
    }
  });
}

declare global {
  interface Window {
    Details?: typeof Details;
    DeleteSingleTemp?: typeof DeleteSingleTemp;
    DeleteSingle?: typeof DeleteSingle;
    RevertSingle?: typeof RevertSingle;
    VerifyNActiveSingleData?: typeof VerifyNActiveSingleData;
  }
}
