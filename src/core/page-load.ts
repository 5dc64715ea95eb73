/**
 * Which page the loader's container shows. The partial-page loader raises the number each time
 * it swaps the container for a fetched page; work that belongs to the page shown (a request sent
 * from it, something it put over the body) takes the number when it starts and, when the number
 * has moved on, knows that its page is gone.
 *
 * The number and the swap listeners are kept once per page, so every script and every re-run of
 * the scripts reads and raises the same number, and a listener registered again under its name by
 * a later run replaces the earlier one.
 */
import { pageState } from './page-wide';

interface ShownPage {
  number: number;
  swapListeners: Map<string, () => void>;
}

function shown(): ShownPage {
  return pageState<ShownPage>('shownPage', () => ({ number: 0, swapListeners: new Map() }));
}

/** The number of the page the container shows now. */
export function shownPageNumber(): number {
  return shown().number;
}

/** True while the container still shows the page that had `number` when the work started. */
export function isPageShown(number: number): boolean {
  return shown().number === number;
}

/** Called by the loader once the container shows a fetched page, before that page's scripts run. */
export function markPageSwapped(): void {
  const state = shown();
  state.number += 1;
  for (const [name, listener] of state.swapListeners) {
    try {
      listener();
    } catch (error) {
      console.error(`${name}: the page-swap listener failed:`, error);
    }
  }
}

/** Runs `listener` after each swap; a later registration under the same name replaces it. */
export function onPageSwapped(name: string, listener: () => void): void {
  shown().swapListeners.set(name, listener);
}
