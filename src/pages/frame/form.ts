/** Background form submission and the form operations around it: reset, focus and character counters. */
import { ShowLoader } from './frame';
import { ShowInputCharCount } from './fields';
import { postVX, type PostReplyHandler } from './requests';

/**
 * The multiple-file input whose files go out again as docs_0, docs_1, ...: the first file input
 * with `multiple` inside a form named `formName`. The name is matched unquoted, so a name that
 * cannot stand unquoted in a selector finds nothing.
 */
export function findMultipleFileInput(formName: unknown): HTMLInputElement | null {
  try {
    return document.querySelector<HTMLInputElement>(`form[name=${String(formName)}] input[type=file][multiple]`);
  } catch {
    return null;
  }
}

/** The form's fields as the platform collects them, then each file of the multiple-file input as docs_<index>. */
export function collectFormBody(form: HTMLFormElement, formName: unknown): FormData {
  const body = new FormData(form);
  const files = findMultipleFileInput(formName)?.files;
  if (files) {
    for (let index = 0; index < files.length; index++) body.append(`docs_${index}`, files[index]);
  }
  return body;
}

export function FormSubmit(PostURL: string, FormID: string, CallFunc: PostReplyHandler, FormName?: string): void {
  const form = document.getElementById(FormID);
  if (!(form instanceof HTMLFormElement)) {
    console.error(`FormSubmit: no form with id "${FormID}"; nothing was posted.`);
    return;
  }
  ShowLoader();
  postVX(PostURL, CallFunc, collectFormBody(form, FormName), FormID);
}

function resetBulkEntryRows(tableBody: Element): void {
  tableBody.querySelectorAll('tr').forEach((row, rowIndex) => {
    row.querySelectorAll<HTMLInputElement>('input[type="text"]').forEach((input) => (input.value = ''));
    row.querySelectorAll('textarea').forEach((area) => (area.value = ''));
    row.querySelectorAll<HTMLInputElement>('input[type="checkbox"]').forEach((box) => (box.checked = false));
    row.querySelectorAll('select').forEach((select) => (select.selectedIndex = select.options.length > 0 ? 0 : -1));
    row.querySelectorAll<HTMLElement>('.DeleteFromRow').forEach((button) => (button.style.display = rowIndex === 0 ? 'none' : ''));
  });
}

/**
 * Clears a form after a successful submission. A bulk-entry form (one holding `FormTableBody`) is
 * cleared row by row and keeps its rows; any other form goes back to its markup's defaults, and
 * the first column-search box beside it filters its table again.
 */
export function FormReset(FormID: string): void {
  const form = document.getElementById(FormID);
  if (!(form instanceof HTMLFormElement)) return;
  const tableBody = form.querySelector('#FormTableBody');
  if (tableBody) {
    resetBulkEntryRows(tableBody);
    return;
  }
  form.reset();
  form.parentElement?.querySelector('.inputBox')?.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Focuses the form's first input that is not hidden, or its first select, whichever comes first. */
export function FormFocus(FormID: string): void {
  const form = document.getElementById(FormID);
  if (!(form instanceof HTMLFormElement)) return;
  for (const control of Array.from(form.elements)) {
    const isField = (control instanceof HTMLInputElement && control.type !== 'hidden') || control instanceof HTMLSelectElement;
    if (isField) {
      (control as HTMLElement).focus();
      return;
    }
  }
}

/** Shows the counts of the edit form's text inputs now and after every change. */
export function InputCharCount(): void {
  const form = document.getElementById('Edit');
  if (!form) return;
  form.querySelectorAll<HTMLInputElement>('input[type="text"]').forEach((input) => {
    ShowInputCharCount(input);
    input.addEventListener('input', () => ShowInputCharCount(input));
  });
}

declare global {
  interface Window {
    FormSubmit?: typeof FormSubmit;
    FormReset?: typeof FormReset;
    FormFocus?: typeof FormFocus;
    InputCharCount?: typeof InputCharCount;
  }
}
