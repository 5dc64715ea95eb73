/**
 * Small field functions that server markup and the page's own builders call by name from inline
 * handlers. None of them fires an event after changing a value.
 */
import { removeDateStamps } from '../../calendar/stamps';

type ValueElement = HTMLElement & { value: string };

function hasValue(element: Element | null): element is ValueElement {
  return !!element && typeof (element as Partial<ValueElement>).value === 'string';
}

function fieldById(id: unknown, caller: string): ValueElement | null {
  const element = document.getElementById(String(id));
  if (!hasValue(element)) {
    console.warn(`${caller}: no field with id "${String(id)}".`);
    return null;
  }
  return element;
}

/** Writes the length of the input's value (UTF-16 units) into the first `charcount` element naming it. */
export function ShowInputCharCount(inputElement: Element | null | undefined): void {
  if (!inputElement || !hasValue(inputElement)) return;
  const fieldName = inputElement.getAttribute('name') || inputElement.id;
  for (const counter of Array.from(document.getElementsByClassName('charcount'))) {
    if (counter.getAttribute('data-for') === fieldName) {
      counter.textContent = String(inputElement.value.length);
      return;
    }
  }
}

/** Removes a filter block of the filter-search builder. */
export function RemoveSearchItem(ID: string): void {
  const element = document.getElementById(String(ID));
  if (!element) {
    console.warn(`RemoveSearchItem: no element with id "${String(ID)}".`);
    return;
  }
  element.remove();
}

/** Clears a calendar field. */
export function Empty(IdStg: string): void {
  const field = fieldById(IdStg, 'Empty');
  if (!field) return;
  field.value = '';
  // A calendar input also drops its date stamps, so that a re-scan does not write the date back.
  removeDateStamps(field);
}

/** Clears a look-up's text input and its hidden id input. */
export function ClearData(UrNe: string, UrId: string): void {
  const text = fieldById(UrNe, 'ClearData');
  if (text) text.value = '';
  const hidden = fieldById(UrId, 'ClearData');
  if (hidden) hidden.value = '';
}

/** Keeps the placeholder option of a dependent drop-down and removes the others, the last first. */
export function StOnRemove(IdStg: string): void {
  const select = document.getElementById(String(IdStg));
  if (!(select instanceof HTMLSelectElement)) {
    console.warn(`StOnRemove: no select with id "${String(IdStg)}".`);
    return;
  }
  for (let index = select.options.length - 1; index >= 1; index--) select.remove(index);
}

declare global {
  interface Window {
    ShowInputCharCount?: typeof ShowInputCharCount;
    RemoveSearchItem?: typeof RemoveSearchItem;
    Empty?: typeof Empty;
    ClearData?: typeof ClearData;
    StOnRemove?: typeof StOnRemove;
  }
}
