/** Entry points through which the host reads and steers the list and form pages. */

function tickedIndexBoxes(): HTMLInputElement[] {
  const table = document.getElementById('IndexTable');
  if (!table) return [];
  return Array.from(table.querySelectorAll<HTMLInputElement>('input.LWIndexCheckbox')).filter((box) => box.checked);
}

/** Record from each ticked index row's id to its display text; boxes without a value are left out. */
export function getStarUnstarSelectedRows(): Record<string, string> {
  const selection: Record<string, string> = {};
  for (const box of tickedIndexBoxes()) {
    if (box.value === '') continue;
    // A record id such as "__proto__" must become a key, not touch the record's prototype.
    Object.defineProperty(selection, box.value, { value: box.getAttribute('name') ?? '', enumerable: true, writable: true, configurable: true });
  }
  return selection;
}

/** The values of every ticked index box, in page order, empty values included. */
export function getSelectedRows(): string[] {
  return tickedIndexBoxes().map((box) => box.value);
}

/** The element's current value, or null when no element has the id (or it holds no value). */
export function GetInputValueById(id: string): string | null {
  const element = document.getElementById(String(id)) as (HTMLElement & { value?: unknown }) | null;
  if (!element || typeof element.value !== 'string') return null;
  return element.value;
}

interface TabsFacade {
  TbCt?: (record: unknown) => void;
}

export function debugInitTabs(tabOptions: unknown): void {
  const lw = window.LW as TabsFacade | undefined;
  if (lw && typeof lw.TbCt === 'function') {
    lw.TbCt(tabOptions);
    return;
  }
  console.error('LW object or LW.TbCt missing:', window.LW);
}

/** Binds the calendars that markup declares, as the facade's calendar re-scan does. */
export function LoadAttributeBasedCalendar(): void {
  const lw = window.LW as { ItCr?: () => void } | undefined;
  if (typeof lw?.ItCr !== 'function') {
    console.error('LW.ItCr is missing; the marked calendars cannot be bound.');
    return;
  }
  lw.ItCr();
}

declare global {
  interface Window {
    getStarUnstarSelectedRows?: typeof getStarUnstarSelectedRows;
    getSelectedRows?: typeof getSelectedRows;
    GetInputValueById?: typeof GetInputValueById;
    debugInitTabs?: typeof debugInitTabs;
  }
}
