/** Small element helpers shared by the calendar's views. */
import { createElement } from '../core/dom';

export function div(className?: string, text?: string): HTMLElement {
  return createElement({ element: 'div', class: className, innerText: text });
}

export function icon(className: string | undefined, text?: string): HTMLElement {
  return createElement({ element: 'i', class: className ?? '', innerText: text });
}

export function byId(id: string | null | undefined): HTMLElement | null {
  return id ? document.getElementById(id) : null;
}

/** The value of the input with that id; empty for a missing id or element. */
export function inputText(id: string | null | undefined): string {
  const element = byId(id);
  return element && 'value' in element ? String((element as HTMLInputElement).value ?? '') : '';
}
