/**
 * One binding per element and component. `bindOnce(element, 'table-sort')` aborts the signal
 * handed out for the same pair before, so listeners added with that signal never pile up when
 * a component binds the same element again (a re-scan, a table re-initialised after each page).
 * The registry is the page's, not the run's: an element that an earlier run of the scripts bound
 * (it stayed outside the part that a partial page load swapped) is unbound by the next binding.
 *
 * `bindWhileInPage` is the same binding for a component that puts something over the page for
 * its element (a pop-up under the body, a backdrop, listeners on the document): the binding also
 * ends when a partial page load has taken its owner element away, and its end takes down what
 * the component added. The loader's swap, not a watch on every removal, ends it: what a list
 * refresh removes is the frame pass's to follow (its guards end the loops of departed anchors).
 */
import { onPageSwapped } from './page-load';
import { pageState } from './page-wide';

const bindings = pageState('bindings', () => new WeakMap<Element, Map<string, AbortController>>());

/** The bindings that end with an owner element, until they end. */
const inPage = pageState('bindingsInPage', () => new Map<AbortController, Element>());

function bind(element: Element, component: string): AbortController {
  let perElement = bindings.get(element);
  if (!perElement) {
    perElement = new Map();
    bindings.set(element, perElement);
  }
  perElement.get(component)?.abort();
  const controller = new AbortController();
  perElement.set(component, controller);
  return controller;
}

export function bindOnce(element: Element, component: string): AbortSignal {
  return bind(element, component).signal;
}

/**
 * Binds as `bindOnce`, and ends the binding once a page swap finds `owner` (the bound element
 * unless told) out of the page. `onEnd` runs once when the binding ends, whatever ended it: a
 * later binding of the pair, `unbind`, or the swap; it tells them apart by `owner.isConnected`.
 */
export function bindWhileInPage(element: Element, component: string, onEnd?: () => void, owner: Element = element): AbortSignal {
  const controller = bind(element, component);
  inPage.set(controller, owner);
  controller.signal.addEventListener(
    'abort',
    () => {
      inPage.delete(controller);
      onEnd?.();
    },
    { once: true },
  );
  return controller.signal;
}

/** Ends every binding whose owner has left the page; the loader calls it after each swap. */
function endBindingsOfLeftElements(): void {
  for (const [controller, owner] of Array.from(inPage)) {
    if (owner.isConnected) continue;
    try {
      controller.abort();
    } catch (error) {
      console.error('LW: ending a binding of an element that left the page failed:', error);
    }
  }
}

onPageSwapped('bindings.endWithElement', endBindingsOfLeftElements);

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
