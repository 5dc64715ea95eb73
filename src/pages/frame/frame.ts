/**
 * The page frame of the list and form pages: the full-page loader, the fixed pop-up records and
 * the functions that fill a pop-up, show it and end the loader where a flow ends. The modals and
 * the data table are reached through the facade at run time, so this module works in any bundle.
 */

import { setSanitizedContent } from '../../core/sanitize';
import { replyMayReplace } from '../../core/typing';

/** Record handed to the facade's modal entry (structurally the modal component's options). */
export interface PopUpRecord {
  id: string;
  autoClose: number;
  classes: { modalLW: string };
  onSuccess?: () => void;
  onFail?: () => void;
  zIndex?: number | string;
  backgroundColor?: string;
}

export interface IndexTableRecord {
  tableId: string;
}

/** What the frame needs of the facade; read at call time, since the modal and table scripts may load later. */
interface FrameFacade {
  CePp?(record: PopUpRecord): void;
  CePpById?(record: { id: string }): void;
  ItTe?(record: IndexTableRecord): void;
}

function facade(): FrameFacade | undefined {
  return window.LW as FrameFacade | undefined;
}

const logSuccess = (): void => console.log('on success called');
const logClose = (): void => console.log('on close called');

function record(id: string, autoClose: number, modalLW: string, callbacks = true): PopUpRecord {
  const built: PopUpRecord = { id, autoClose, classes: { modalLW } };
  if (callbacks) {
    built.onSuccess = logSuccess;
    built.onFail = logClose;
  }
  return built;
}

const SUCCESS_CLASSES = 'ModalLW CrBdWe Pg10 BrRs20 Wh95vw Sl:Wh70vw Mm:Wh40vw Sl:Wh40vw PnRe MnLtAo MnRtAo MnTp20';

export const successModalObj = record('successModal', 1200, SUCCESS_CLASSES);
export const successCsvModalObj = record('successModal', 0, SUCCESS_CLASSES);
export const DetailPopUp = record(
  'DetailPopUp',
  0,
  'ModalLW CrBdWe Pg10 BrRs20 Wh95vw Sl:Wh70vw Mm:Wh60vw Sl:Wh40vw Ht95vh PnRe BxSwCrGy Br1 CrBrTe PnRe MnLtAo MnRtAo MnTp20',
  false,
);
export const failedModalObj = record('failedModal', 0, 'ModalLW CrBdWe Pg10 BrRs20 Wh95vw Sl:Wh70vw Mm:Wh60vw Sl:Wh40vw PnRe MnLtAo MnRtAo MnTp20');
export const failedGenericModalObj = record(
  'failedGenericModal',
  0,
  'ModalLW CrBdWe Pg10 BrRs20 Wh95vw Sl:Wh70vw Mm:Wh80vw Sl:Wh40vw Ht90vh PnRe MnLtAo MnRtAo MnTp20',
);
export const ConfirmationPopUpObj = record(
  'ConfirmationPopUp',
  0,
  'ModalLW CrBdWe Pg10 BrRs20 Wh95vw Sl:Wh70vw Mm:Wh40vw Sl:Wh40vw PnRe MnLtAo MnRtAo MnTp50',
);
export const ExcelUploadPopUp = record(
  'ExcelUploadPopUpDv',
  0,
  'ModalLW CrBdWe Pg10 BrRs20 Wh95vw Sl:Wh70vw Mm:Wh60vw Sl:Wh40vw Ht80vh PnRe MnLtAo MnRtAo MnTp65',
);

export const IndexTableObj: IndexTableRecord = { tableId: 'IndexTable' };

/** Shows a pop-up through the facade; a page without the modal component gets a console line. */
export function showPopUp(popUp: PopUpRecord): void {
  const lw = facade();
  if (typeof lw?.CePp !== 'function') {
    console.error(`LW.CePp is missing; the pop-up "${popUp.id}" cannot be shown.`);
    return;
  }
  lw.CePp(popUp);
}

export function closePopUp(id: string): void {
  const lw = facade();
  if (typeof lw?.CePpById !== 'function') {
    console.error(`LW.CePpById is missing; the pop-up "${id}" cannot be closed.`);
    return;
  }
  lw.CePpById({ id });
}

function setLoaderDisplay(display: 'flex' | 'none'): void {
  const loader = document.getElementById('loader');
  if (loader) loader.style.display = display;
}

export function ShowLoader(): void {
  setLoaderDisplay('flex');
}

export function HideLoader(): void {
  setLoaderDisplay('none');
}

/**
 * Empties the element and inserts the markup as its whole content; scripts in it do not run. A
 * reply leaves the element as it is when the user has typed into a field of it since the reply's
 * request was sent: what the user typed is not thrown away for an answer to an earlier question.
 */
export function replaceContent(element: Element, markup: unknown): void {
  if (!replyMayReplace(element)) return;
  element.innerHTML = markup === undefined || markup === null ? '' : String(markup);
}

function contentArea(id: string, caller: string): HTMLElement | null {
  const element = document.getElementById(id);
  if (!element) console.error(`${caller}: the page has no element "${id}".`);
  return element;
}

export function PopUpSuccess(_data?: unknown): void {
  showPopUp(successModalObj);
  HideLoader();
}

/**
 * Shows the failure or the generic error pop-up and ends the loader: a failure that reaches the
 * user ends the wait, so that nothing covers the page once the pop-up is closed.
 */
export function showFailurePopUp(popUp: PopUpRecord): void {
  HideLoader();
  showPopUp(popUp);
}

export function PopUpError(_data?: unknown): void {
  showFailurePopUp(failedModalObj);
}

export function FormAjaxFail(_xhr?: unknown, _status?: unknown, _error?: unknown, _formId?: unknown): void {
  showFailurePopUp(failedModalObj);
}

/** Shows the server's own error content, as markup, in the generic error pop-up. */
export function showServerError(reply: unknown, caller: string): void {
  showFailurePopUp(failedGenericModalObj);
  const area = contentArea('GenericErrorContent', caller);
  if (area) replaceContent(area, reply);
}

export function PopUpUpdate(data: unknown): void {
  showPopUp(DetailPopUp);
  const area = contentArea('DetailShowDv', 'PopUpUpdate');
  if (area) replaceContent(area, data);
  HideLoader();
}

export function SuccessMessage(msg: unknown): void {
  HideLoader();
  showPopUp(successCsvModalObj);
  const first = contentArea('SuccessContent', 'SuccessMessage');
  if (first) first.innerHTML = '';
  const second = contentArea('SuccessContent2', 'SuccessMessage');
  if (second) setSanitizedContent(second, msg);
}

const DEFAULT_ERROR_HEADING = 'Please select at least one Entry!';

/** The error layout of the generic error pop-up: line breaks, the error face, line breaks, the heading, line breaks. */
function fillErrorLayout(area: HTMLElement, heading: HTMLHeadingElement): void {
  const breaks = (count: number): HTMLBRElement[] => Array.from({ length: count }, () => document.createElement('br'));
  const face = document.createElement('i');
  face.className = 'LW-ErrorFaceLine FtSe100 CrRd70Lt';
  area.replaceChildren(...breaks(2), face, ...breaks(3), heading, ...breaks(2));
}

function showGenericError(heading: HTMLHeadingElement, caller: string): void {
  showFailurePopUp(failedGenericModalObj);
  const area = contentArea('GenericErrorContent', caller);
  if (area) fillErrorLayout(area, heading);
}

/** Shows the generic error pop-up with a message read as formatting markup (through the sanitising door). */
export function ErrorMessage(msg?: string | null): void {
  const heading = document.createElement('h2');
  setSanitizedContent(heading, msg === undefined || msg === null ? DEFAULT_ERROR_HEADING : msg);
  showGenericError(heading, 'ErrorMessage');
}

export const UNREACHABLE_MESSAGE = 'The server could not be reached. Please check the connection and try again.';

export const REQUEST_FAILED_MESSAGE = 'Something went wrong while processing the request.';

function showPlainError(message: string): void {
  const heading = document.createElement('h2');
  heading.textContent = message;
  showGenericError(heading, 'request');
}

/** The outcome of a request that got no reply at all: no loader left up, a plain message shown. */
export function reportUnreachableServer(): void {
  showPlainError(UNREACHABLE_MESSAGE);
}

/** The outcome of a reply that its flow counts as failed and shows nothing of: no loader left up, a plain message shown. */
export function reportFailedRequest(): void {
  showPlainError(REQUEST_FAILED_MESSAGE);
}

/**
 * Asks a yes-or-no question in the confirmation pop-up. The buttons are replaced by fresh copies
 * at every question, so only the latest question is answered; an earlier one stays pending.
 */
export function ShowConfirmationPopUp(title: unknown, message: unknown): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const titleArea = document.getElementById('ConfirmationPopUpTitle');
    const messageArea = document.getElementById('ConfirmationPopUpMessage');
    const okButton = document.getElementById('ConfirmationPopUpOkBtn');
    const cancelButton = document.getElementById('ConfirmationPopUpCancelBtn');
    if (!titleArea || !messageArea || !okButton || !cancelButton) {
      console.error('ShowConfirmationPopUp: the confirmation pop-up or one of its elements is missing; the answer is no.');
      HideLoader();
      resolve(false);
      return;
    }
    titleArea.textContent = title === undefined || title === null ? '' : String(title);
    messageArea.textContent = message === undefined || message === null ? '' : String(message);
    showPopUp(ConfirmationPopUpObj);
    HideLoader();

    const freshOk = okButton.cloneNode(true) as HTMLElement;
    const freshCancel = cancelButton.cloneNode(true) as HTMLElement;
    okButton.replaceWith(freshOk);
    cancelButton.replaceWith(freshCancel);
    freshOk.addEventListener('click', () => {
      closePopUp('ConfirmationPopUp');
      ShowLoader();
      resolve(true);
    });
    freshCancel.addEventListener('click', () => {
      closePopUp('ConfirmationPopUp');
      resolve(false);
    });
  });
}

export function InitTable(): void {
  const lw = facade();
  if (typeof lw?.ItTe !== 'function') {
    console.error('LW.ItTe is missing; the index table cannot be initialised.');
    return;
  }
  lw.ItTe(IndexTableObj);
}

declare global {
  interface Window {
    ShowLoader?: () => void;
    HideLoader?: () => void;
    PopUpSuccess?: (data?: unknown) => void;
    PopUpError?: (data?: unknown) => void;
    FormAjaxFail?: (xhr?: unknown, status?: unknown, error?: unknown, formId?: unknown) => void;
    PopUpUpdate?: (data: unknown) => void;
    SuccessMessage?: (msg: unknown) => void;
    ErrorMessage?: (msg?: string | null) => void;
    ShowConfirmationPopUp?: (title: unknown, message: unknown) => Promise<boolean>;
    InitTable?: () => void;
    successModalObj?: PopUpRecord;
    successCsvModalObj?: PopUpRecord;
    DetailPopUp?: PopUpRecord;
    failedModalObj?: PopUpRecord;
    failedGenericModalObj?: PopUpRecord;
    ConfirmationPopUpObj?: PopUpRecord;
    ExcelUploadPopUp?: PopUpRecord;
    IndexTableObj?: IndexTableRecord;
  }
}
