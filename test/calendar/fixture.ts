// Small fixtures for the calendar's document-model tests.
import { vi } from 'vitest';
import { Calendar, type CalendarOptions } from '../../src/calendar/calendar';

/** Fixes "now" (only the clock; timers stay real unless a test fakes them). */
export function fixToday(year: number, month: number, day: number, hour = 10): void {
  vi.useFakeTimers({ now: new Date(year, month, day, hour), toFake: ['Date'] });
}

/** Puts inputs with these ids into the page and returns them by id. */
export function inputs(...ids: string[]): Record<string, HTMLInputElement> {
  const found: Record<string, HTMLInputElement> = {};
  for (const id of ids) {
    const input = document.createElement('input');
    input.id = id;
    document.body.appendChild(input);
    found[id] = input;
  }
  return found;
}

/** Counts the bubbling `change` events that reach the document, per input id. */
export function changeLog(): Array<{ id: string; value: string }> {
  const log: Array<{ id: string; value: string }> = [];
  document.addEventListener('change', (event) => {
    const target = event.target as HTMLInputElement;
    log.push({ id: target.id, value: target.value });
  });
  return log;
}

export function layer(id: string): HTMLElement | null {
  return document.getElementById(`${id}VX`);
}

export function layers(): HTMLElement[] {
  return Array.from(document.body.children).filter((el): el is HTMLElement => el.id.endsWith('VX'));
}

/** The day cell of a date in the open layers. */
export function dayCell(year: number, month: number, day: number, root: ParentNode = document): HTMLElement {
  const cell = root.querySelector<HTMLElement>(`[lumoradate="${year}-${month + 1}-${day}"]`);
  if (!cell) throw new Error(`no cell for ${year}-${month + 1}-${day}`);
  return cell;
}

export function isEnabled(cell: Element): boolean {
  return !cell.classList.contains('CrurNtAd');
}

export function range(startId: string, endId?: string, extra: Partial<CalendarOptions> = {}): CalendarOptions {
  return { rangeInput: { startDateInput: startId, ...(endId ? { endDateInput: endId } : {}) }, ...extra };
}

export function newCalendar(): Calendar {
  return new Calendar();
}

export function hover(cell: Element): void {
  cell.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
}

export function mouseUpOn(target: Element): void {
  target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
}
