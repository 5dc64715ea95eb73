// Small DOM helpers and class names that the side bar's concerns share.

export const ARROW = '.LW-ArrowDownCircleSolid';
export const COPY = 'sideDropDown';
export const BOUND = 'data-bound';
export const HOT_BOUND = 'data-hot-reload-initialized';
export const ARROW_TRANSITION = 'transform 0.3s ease';

export function first(className: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.${className}`);
}

export function all(selector: string, within: ParentNode = document): HTMLElement[] {
  return Array.from(within.querySelectorAll<HTMLElement>(selector));
}

export function isCopy(element: Element): boolean {
  return element.closest(`.${COPY}`) !== null;
}

/** The first element (outside the rail copies, if asked) whose attribute has exactly this value. */
export function findByAttribute(attribute: string, value: string, outsideCopies: boolean, selector = `[${attribute}]`): HTMLElement | null {
  return all(selector).find((el) => el.getAttribute(attribute) === value && !(outsideCopies && isCopy(el))) ?? null;
}

/** The element matching `selector` that encloses the click target, if it lies inside `link`. */
export function within(event: Event, selector: string, link: Element): Element | null {
  const found = event.target instanceof Element ? event.target.closest(selector) : null;
  return found && link.contains(found) ? found : null;
}

export function setArrow(element: Element, rotation: '0deg' | '180deg', origin = false): void {
  const arrow = element.querySelector<HTMLElement>(ARROW);
  if (!arrow) return;
  arrow.style.display = 'inline-block';
  arrow.style.transition = ARROW_TRANSITION;
  if (origin) arrow.style.transformOrigin = 'center';
  arrow.style.transform = `rotate(${rotation})`;
}
