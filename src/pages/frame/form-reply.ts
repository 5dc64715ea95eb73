/**
 * `FormAjaxSuccess`: the one entry for every form and list reply. The reply's marker words say
 * the outcome (`classifyReply`); this module only carries out the page updates of each outcome.
 * A failure (no form marker) and an error reply end the loader with their pop-up; a success
 * leaves it to its update type.
 */
import { FormFocus, FormReset } from './form';
import { HideLoader, InitTable, PopUpUpdate, failedModalObj, replaceContent, showFailurePopUp, showPopUp, showServerError, successModalObj } from './frame';
import { classifyReply } from './markers';
import { fills, getVX } from './requests';

export type UpdateType =
  | 'UpdateNothing'
  | 'UpdateDiv'
  | 'UpdateDivNoFReset'
  | 'UpdatePopUp'
  | 'UpdateEditDiv'
  | 'UpdateNothingNextFun'
  | 'UpdateOnlyDiv';

const DEFAULT_TARGET = 'TableDvId';

function writeInto(id: unknown, markup: unknown): void {
  const element = typeof id === 'string' && id !== '' ? document.getElementById(id) : null;
  if (!element) {
    console.error(`FormAjaxSuccess: the page has no element "${String(id ?? '')}" to receive the reply.`);
    return;
  }
  replaceContent(element, markup);
}

/** After a validation reply re-renders a bulk-entry grid, every row but the first shows its delete button. */
function showGridDeleteButtons(): void {
  const tableBody = document.getElementById('FormTableBody');
  if (!tableBody) return;
  tableBody.querySelectorAll('tr').forEach((row, rowIndex) => {
    if (rowIndex === 0) return;
    row.querySelectorAll<HTMLElement>('.DeleteFromRow').forEach((button) => (button.style.display = ''));
  });
}

function callNextFunction(): void {
  if (typeof window.UpdateNextDiv === 'function') window.UpdateNextDiv();
  else console.error('FormAjaxSuccess: the page defines no UpdateNextDiv to call after the reset.');
}

function applySuccess(data: unknown, FormID: string, FormFieldID: string, UpdateType: unknown, targetId: string, FormFieldURL: unknown): void {
  switch (UpdateType) {
    case 'UpdateNothing':
      showPopUp(successModalObj);
      FormReset(FormID);
      FormFocus(FormID);
      break;
    case 'UpdateDiv':
      showPopUp(successModalObj);
      writeInto(targetId, data);
      FormReset(FormID);
      FormFocus(FormID);
      InitTable();
      break;
    case 'UpdateDivNoFReset':
      showPopUp(successModalObj);
      HideLoader();
      writeInto(targetId, data);
      break;
    case 'UpdatePopUp':
      PopUpUpdate(data);
      FormReset(FormID);
      FormFocus(FormID);
      break;
    case 'UpdateEditDiv':
      showPopUp(successModalObj);
      writeInto(targetId, data);
      if (typeof FormFieldURL === 'string' && FormFieldURL !== '') {
        getVX(
          FormFieldURL,
          (fields) => {
            writeInto(FormFieldID, fields);
            FormFocus(FormID);
          },
          { kind: fills(FormFieldID) },
        );
      } else {
        console.error('FormAjaxSuccess: "UpdateEditDiv" was given no address to load the form fields from.');
      }
      break;
    case 'UpdateNothingNextFun':
      FormReset(FormID);
      callNextFunction();
      break;
    case 'UpdateOnlyDiv':
      HideLoader();
      writeInto(targetId, data);
      break;
    default:
      break;
  }
}

export function FormAjaxSuccess(
  data: unknown,
  FormID: string,
  FormFieldID: string,
  UpdateType: UpdateType | string,
  UpdateDivID?: string | null,
  FormFieldURL?: string | null,
  RedirectURL?: string | null,
): void {
  const targetId = UpdateDivID ?? DEFAULT_TARGET;
  switch (classifyReply(data)) {
    case 'failure':
      showFailurePopUp(failedModalObj);
      return;
    case 'validation':
      writeInto(FormFieldID, data);
      showGridDeleteButtons();
      HideLoader();
      return;
    case 'success':
      applySuccess(data, FormID, FormFieldID, UpdateType, targetId, FormFieldURL);
      return;
    case 'error':
      showServerError(data, 'FormAjaxSuccess');
      return;
    case 'plain':
      // The list paging gives no redirect address: there the reply simply ends the wait.
      if (typeof RedirectURL === 'string' && RedirectURL !== '') window.location.assign(RedirectURL);
      else HideLoader();
      return;
  }
}

/**
 * Reply of the clipped-entry edit form, which lives in the detail pop-up. The reply goes back into
 * that pop-up: a success fragment replaces the form there and ends the loader, and a validation
 * reply re-renders the form in place.
 */
export function SuccessEditClippedData(data: unknown, _status?: unknown, _xhr?: unknown, FormID?: string, FormFieldID?: string): void {
  FormAjaxSuccess(data, FormID ?? '', FormFieldID || 'DetailShowDv', 'UpdatePopUp');
}

declare global {
  interface Window {
    FormAjaxSuccess?: typeof FormAjaxSuccess;
    SuccessEditClippedData?: typeof SuccessEditClippedData;
    UpdateNextDiv?: () => void;
  }
}
