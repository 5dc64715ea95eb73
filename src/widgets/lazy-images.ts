// Lazily loaded images: any element of the page with a level in `loadvx` and its address in
// `src-vx` gets its source once the element named by its id has come far enough into view.

export const LAZY_LEVELS = ['Start', 'Mid', 'End'] as const;

export interface InViewRequest {
  Id: string | null | undefined;
  Load: string | null | undefined;
}

/**
 * Whether an element whose top edge is `top` px below the viewport's top and which is `height`
 * px high counts as in view at `level`, in a viewport `viewportHeight` px high. No level looks
 * at the bottom edge, so an element above the viewport is in view.
 */
export function isInViewAt(level: string | null | undefined, top: number, height: number, viewportHeight: number): boolean {
  switch (level) {
    case 'Start':
      return top < viewportHeight;
    case 'Mid':
      return top < viewportHeight - height / 2;
    case 'End':
      return top <= viewportHeight - height || top <= 0;
    default:
      return false;
  }
}

/** The viewport's height: the window's inner height, or the document's client height where that is 0. */
export function viewportHeight(): number {
  return window.innerHeight || document.documentElement.clientHeight;
}

/** The level test of one element, found by its id (the first element of the page with it). */
export function inViewVX(request: InViewRequest, height = viewportHeight()): boolean {
  const id = request?.Id;
  if (typeof id !== 'string' || id === '') return false;
  if (!(LAZY_LEVELS as readonly string[]).includes(String(request.Load))) return false;
  const element = document.getElementById(id);
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return isInViewAt(request.Load, box.top, box.height, height);
}

/** Gives the image the address in its `src-vx` as its source, when it has one. */
export function giveSource(image: Element | null | undefined): void {
  const address = image?.getAttribute('src-vx');
  if (image && address !== null && address !== undefined) image.setAttribute('src', address);
}

/** Gives the image its `src-vx` only while it has no source yet. */
export function giveMissingSource(image: Element | null | undefined): void {
  if (image && !image.getAttribute('src')) giveSource(image);
}

/**
 * The scan: every marked element in view at its level gets its source and loses its mark, so
 * each is loaded once. Levels are taken in the order Start, Mid, End; all boxes are measured
 * before any source is written.
 */
export function loadLazyImages(): void {
  const height = viewportHeight();
  const marked = Array.from(document.querySelectorAll('[loadvx]'));
  const due: Element[] = [];
  for (const level of LAZY_LEVELS) {
    for (const element of marked) {
      if (element.getAttribute('loadvx') !== level) continue;
      if (inViewVX({ Id: element.id, Load: level }, height)) due.push(element);
    }
  }
  for (const element of due) {
    giveSource(element);
    element.removeAttribute('loadvx');
  }
}
