/**
 * One binding per element and component. `bindOnce(element, 'table-sort')` aborts the signal
 * handed out for the same pair before, so listeners added with that signal never pile up when
 * a component binds the same element again (a re-scan, a table re-initialised after each page).
 * The registry is the page's, not the run's: an element that an earlier run of the scripts bound
 * (it stayed outside the part that a partial page load swapped) is unbound by the next binding.
 */
import { pageState } from './page-wide';

const bindings = pageState('bindings', () => new WeakMap<Element, Map<string, AbortController>>());

export function bindOnce(element: Element, component: string): AbortSignal {
  let perElement = bindings.get(element);
  if (!perElement) {
    perElement = new Map();
    bindings.set(element, perElement);
  }
  perElement.get(component)?.abort();
  const controller = new AbortController();
  perElement.set(component, controller);
  return controller.signal;
}

/** Drops the binding of `component` on `element`, removing its listeners. */
export function unbind(element: Element, component: string): void {
  const perElement = bindings.get(element);
  perElement?.get(component)?.abort();
  perElement?.delete(component);
}

export function isBound(element: Element, component: string): boolean {
  const controller = bindings.get(element)?.get(component);
  return !!controller && !controller.signal.aborted;
}
