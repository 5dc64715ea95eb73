/** Gives the input focus to the element with this id, unless there is none or it is disabled. */
export function focusElement(id: string): void {
  const element = document.getElementById(id) as (HTMLElement & { disabled?: boolean }) | null;
  if (!element || element.disabled) return;
  element.focus();
}

/** Focuses the first enabled field inside a form (inputs of type hidden are passed over). */
export function focusFirstInput(): void {
  const fields = document.querySelectorAll<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(
    'form input, form select, form textarea',
  );
  for (const field of Array.from(fields)) {
    if (field.disabled) continue;
    if (field instanceof HTMLInputElement && field.type === 'hidden') continue;
    field.focus();
    return;
  }
}
