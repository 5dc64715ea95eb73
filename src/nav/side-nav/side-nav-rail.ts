// Rail dropdowns of the side bar: while the bar is narrowed to its rail, hovering a link
// container shows a floating copy of its section (or of its heading) beside the rail.

import { pageListener } from '../../core/page-wide';

export const RAIL_DROPDOWN = 'NvSdDpDnCr';
export const RAIL_COPY_CLASSES = 'NvSdSbLkSn HtMx100p CrBdWe sideDropDown';
const HOVER_BOUND = 'data-dropdown-bound';
// A copy is a new element: markers of the bindings its original got must not make it look bound.
const BINDING_MARKERS = ['data-bound', 'data-hot-reload-initialized', HOVER_BOUND];

/** Where a shown dropdown goes: level with its container's top, against its right edge. */
export interface RailPlacement {
  top: number;
  left: number;
}

export function railPlacement(containerRect: Pick<DOMRect, 'top' | 'right'>): RailPlacement {
  return { top: containerRect.top, left: containerRect.right };
}

function childOfClass(parent: Element, className: string): HTMLElement | null {
  for (const child of Array.from(parent.children)) {
    if (child.classList.contains(className) && child instanceof HTMLElement) return child;
  }
  return null;
}

function dropMarkers(root: Element): void {
  for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
    for (const marker of BINDING_MARKERS) element.removeAttribute(marker);
  }
}

/** The copied section for one container, or null when it has neither a section nor a heading. */
export function copiedSectionOf(container: Element): HTMLElement | null {
  const section = container.querySelector<HTMLElement>('.NvSdSbLkSn');
  if (section) {
    const copy = section.cloneNode(true) as HTMLElement;
    copy.className = RAIL_COPY_CLASSES;
    dropMarkers(copy);
    return copy;
  }
  const heading = container.querySelector<HTMLElement>('.NvSdLk');
  if (!heading) return null;
  const headingCopy = heading.cloneNode(true) as HTMLElement;
  headingCopy.className = 'NvSdSbLk';
  dropMarkers(headingCopy);
  const subLinkContainer = document.createElement('div');
  subLinkContainer.className = 'NvSdSbLkCr';
  subLinkContainer.appendChild(headingCopy);
  const copy = document.createElement('div');
  copy.className = RAIL_COPY_CLASSES;
  copy.appendChild(subLinkContainer);
  return copy;
}

/** Gives every link container that has none its rail dropdown. */
export function createRailDropdowns(maxHeight: string): void {
  for (const container of Array.from(document.querySelectorAll('.NvSdLkCr'))) {
    if (childOfClass(container, RAIL_DROPDOWN)) continue;
    const copy = copiedSectionOf(container);
    if (!copy) continue;
    const dropdown = document.createElement('div');
    dropdown.className = RAIL_DROPDOWN;
    dropdown.style.maxHeight = maxHeight;
    dropdown.appendChild(copy);
    container.appendChild(dropdown);
  }
}

function hideAllRailDropdowns(): void {
  document.querySelectorAll<HTMLElement>(`.${RAIL_DROPDOWN}`).forEach((dropdown) => (dropdown.style.display = 'none'));
}

function showRailDropdown(container: HTMLElement): void {
  if (!container.classList.contains('NvSdLkCrPlCe')) return;
  // Geometry first: the writes below would otherwise force a second layout.
  const { top, left } = railPlacement(container.getBoundingClientRect());
  hideAllRailDropdowns();
  const dropdown = childOfClass(container, RAIL_DROPDOWN);
  if (!dropdown) return;
  dropdown.style.display = 'block';
  dropdown.style.top = `${top}px`;
  dropdown.style.left = `${left}px`;
}

function isInsideRail(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`.${RAIL_DROPDOWN}, .NvSdLkCr`) !== null;
}

/** Binds the hover of each new link container and the page's one outside click that hides the dropdowns. */
export function bindRailDropdowns(): void {
  for (const container of Array.from(document.querySelectorAll<HTMLElement>('.NvSdLkCr'))) {
    if (container.hasAttribute(HOVER_BOUND)) continue;
    container.setAttribute(HOVER_BOUND, 'true');
    container.addEventListener('mouseenter', () => showRailDropdown(container));
  }
  pageListener('SideNav.railOutsideClick', document, 'click', (event) => {
    if (!isInsideRail(event.target)) hideAllRailDropdowns();
  });
}
