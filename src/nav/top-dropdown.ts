// Click dropdowns of the top bar (the user menu and the like) and the choice of their menu's
// direction. Page globals of the side-bar script; the host calls them when it has rendered.
import { pageListener } from '../core/page-wide';
import { menuPlacement } from './top-nav-rules';

const DROPDOWN = 'TpNvDpDn';
const MENU_CONTENT = 'DpDnHrSw';
const OPEN = 'open';
const BOUND = 'data-bound';

declare global {
  interface Window {
    initTopNavDropdown?: () => void;
    smartDropdownPosition?: (triggerSelector: string, menuSelector: string) => void;
  }
}

function closeAllDropdowns(): void {
  for (const dropdown of Array.from(document.querySelectorAll(`.${DROPDOWN}.${OPEN}`))) dropdown.classList.remove(OPEN);
}

function toggleOnClick(this: HTMLElement, event: Event): void {
  const target = event.target instanceof Element ? event.target : event.target instanceof Node ? event.target.parentElement : null;
  if (target?.closest(`.${MENU_CONTENT}`)) return;
  event.stopPropagation();
  this.classList.toggle(OPEN);
}

/** Binds each dropdown present now, once (`data-bound`), and the page's one closing listener on the document. */
export function initTopNavDropdown(): void {
  for (const dropdown of Array.from(document.querySelectorAll<HTMLElement>(`.${DROPDOWN}`))) {
    if (dropdown.getAttribute(BOUND) === 'true') continue;
    dropdown.setAttribute(BOUND, 'true');
    dropdown.addEventListener('click', toggleOnClick);
  }
  pageListener('TopNav.dropdownCloser', document, 'click', closeAllDropdowns);
}

function find(selector: unknown, within: ParentNode): HTMLElement | null {
  if (typeof selector !== 'string') return null;
  try {
    return within.querySelector<HTMLElement>(selector);
  } catch {
    return null;
  }
}

/** Puts the menu above its trigger when it does not fit below and there is more room above. */
export function smartDropdownPosition(triggerSelector: string, menuSelector: string): void {
  const trigger = find(triggerSelector, document);
  const menu = trigger ? find(menuSelector, trigger) : null;
  if (!trigger || !menu) return;
  const rect = trigger.getBoundingClientRect();
  const placement = menuPlacement(window.innerHeight - rect.bottom, rect.top, menu.scrollHeight);
  menu.classList.remove('DpDnTpRt', 'DpDnBmRt');
  menu.classList.add(placement);
}
