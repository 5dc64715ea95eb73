// Close states of the side bar: the full hide/unhide with its floating tab, and the partial
// close to a rail of headings, remembered for the session.
import { all, ARROW_TRANSITION, first } from './side-nav-dom';

export const PARTIAL_CLOSE_KEY = '__nvSdPlCe';
export const TAB_REVEAL_DELAY_MS = 500;

// Pending reveals of the floating tab, held per tab.
const pendingTabReveal = new WeakMap<Element, ReturnType<typeof setTimeout>>();

function readPartialCloseKey(): string | null {
  try {
    return window.sessionStorage.getItem(PARTIAL_CLOSE_KEY);
  } catch {
    return null;
  }
}

function writePartialCloseKey(value: '0' | '1'): void {
  try {
    window.sessionStorage.setItem(PARTIAL_CLOSE_KEY, value);
  } catch {
    // storage refused (private mode, quota): the state is simply not remembered
  }
}

/** Full toggle: a panel with no inner width counts as closed and opens, otherwise it closes. */
export function toggleFullClose(): void {
  const root = first('NvSdSn');
  const panel = first('NvSd');
  const tab = first('NvSdOpenDv');
  if (!root || !panel || !tab) return;
  const pending = pendingTabReveal.get(tab);
  if (pending !== undefined) clearTimeout(pending);
  pendingTabReveal.delete(tab);
  if (panel.clientWidth === 0) {
    root.classList.remove('NvSdCe');
    root.classList.add('NvSdSnOp');
    panel.style.width = '100%';
    tab.style.visibility = 'hidden';
    root.style.removeProperty('min-width');
    root.style.zIndex = '10000000';
    return;
  }
  root.classList.add('NvSdCe');
  panel.style.width = '0';
  root.style.minWidth = '0';
  root.classList.remove('NvSdSnOp');
  root.style.zIndex = '1000';
  pendingTabReveal.set(
    tab,
    setTimeout(() => {
      pendingTabReveal.delete(tab);
      tab.style.visibility = 'visible';
    }, TAB_REVEAL_DELAY_MS),
  );
}

/** Partial toggle: narrows the bar to its rail of headings or widens it again. */
export function togglePartialClose(): void {
  const root = first('NvSdSn');
  if (!root) return;
  const closing = root.classList.toggle('NvSdPlCe');
  writePartialCloseKey(closing ? '1' : '0');
  const row = first('NvSdBnLk');
  const arrow = row?.querySelector<HTMLElement>('.NvSdMin');
  if (row && arrow) {
    if (closing) row.classList.replace('FxJyCtFxEd', 'FxJyCtSeBn');
    else row.classList.replace('FxJyCtSeBn', 'FxJyCtFxEd');
    arrow.style.transform = closing ? 'rotate(180deg)' : 'rotate(0deg)';
    arrow.style.transition = ARROW_TRANSITION;
  }
  all('.NvSdLkCr').forEach((container) => container.classList.toggle('NvSdLkCrPlCe'));
}

/** Puts back a partial close that the user left for this session; it only ever adds. */
export function restorePartialClose(): void {
  if (readPartialCloseKey() !== '1') return;
  first('NvSdSn')?.classList.add('NvSdPlCe');
  all('.NvSdLkCr').forEach((container) => container.classList.add('NvSdLkCrPlCe'));
  const row = first('NvSdBnLk');
  row?.classList.replace('FxJyCtFxEd', 'FxJyCtSeBn');
  const arrow = row?.querySelector<HTMLElement>('.NvSdMin');
  if (arrow) arrow.style.transform = 'rotate(180deg)';
}
