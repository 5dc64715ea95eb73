/**
 * Anchored pop-up placement: a pure rule that puts a pop-up 5 px below or above its anchor and
 * aligns it with one of the anchor's edges, and a small frame loop per open pop-up that applies
 * it on every animation frame.
 */

export interface AnchorRect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export type VerticalSide = 'below' | 'above';

export const ANCHOR_GAP = 5;

/** Which side the pop-up goes: below when it fits, else above when it fits, else the roomier side (a tie goes below). */
export function chooseSide(anchor: AnchorRect, popupHeight: number, viewportHeight: number): VerticalSide {
  const spaceBelow = viewportHeight - anchor.bottom;
  const spaceAbove = anchor.top;
  if (spaceBelow >= popupHeight) return 'below';
  if (spaceAbove >= popupHeight) return 'above';
  return spaceBelow >= spaceAbove ? 'below' : 'above';
}

/** The page-coordinate top offset for a side; `offsetHeight` is the pop-up's height once shown. */
export function topFor(side: VerticalSide, anchor: AnchorRect, scrollY: number, offsetHeight: number): number {
  return side === 'below' ? anchor.bottom + scrollY + ANCHOR_GAP : anchor.top + scrollY - offsetHeight - ANCHOR_GAP;
}

/** Left offset in viewport x: left-aligned, else right-aligned, else clamped into the viewport. */
export function leftFor(anchor: AnchorRect, popupWidth: number, viewportWidth: number): number {
  if (anchor.left + popupWidth <= viewportWidth) return anchor.left;
  if (anchor.right - popupWidth >= 0) return anchor.right - popupWidth;
  return Math.max(0, Math.min(anchor.left, viewportWidth - popupWidth));
}

/** The whole rule at once, for callers whose pop-up height does not change when shown. */
export function computePlacement(
  anchor: AnchorRect,
  popup: Size,
  viewport: Size,
  scrollY: number,
  offsetHeight = popup.height,
): { side: VerticalSide; top: number; left: number } {
  const side = chooseSide(anchor, popup.height, viewport.height);
  return { side, top: topFor(side, anchor, scrollY, offsetHeight), left: leftFor(anchor, popup.width, viewport.width) };
}

export interface PlacementOptions {
  /** Inline display written when the pop-up is shown ("block", "flex"). */
  display: string;
  /** Extra work after the display is written (the dropdown makes its content visible and adds `show`). */
  onShow?: (popup: HTMLElement) => void;
  /** Checked at the start of each step; false ends the loop (the anchor or pop-up has left the page). */
  guard?: (anchor: Element, popup: HTMLElement) => boolean;
  /** Called when the guard ends the loop. */
  onGuardEnd?: (popup: HTMLElement) => void;
}

interface Loop {
  anchor: Element;
  options: PlacementOptions;
  frame: number;
}

/** Ends the loop once either element has left the page. */
export const bothInPage = (anchor: Element, popup: HTMLElement): boolean => anchor.isConnected && popup.isConnected;

/**
 * One per component instance. Each open pop-up has exactly one loop; closing a pop-up cancels
 * its own pending frame and no other. The instance's resize handler is made at its first
 * placement and restarts (or, with `onResize`, hands over) the loops of the pop-ups still open.
 */
export class AnchoredPlacer {
  private readonly loops = new Map<HTMLElement, Loop>();
  private resizeBound = false;

  constructor(private readonly onResize?: (popup: HTMLElement) => void) {}

  /** Starts (or restarts) the loop of `popup` beside `anchor`; the first placement happens on the next frame. */
  place(anchor: Element | null | undefined, popup: HTMLElement | null | undefined, options: PlacementOptions): void {
    if (!anchor || !popup) return;
    const previous = this.loops.get(popup);
    if (previous) window.cancelAnimationFrame(previous.frame);
    const loop: Loop = { anchor, options, frame: 0 };
    this.loops.set(popup, loop);
    loop.frame = window.requestAnimationFrame(() => this.step(popup, loop));
    if (!this.resizeBound) {
      this.resizeBound = true;
      window.addEventListener('resize', () => this.handleResize());
    }
  }

  /** Cancels the pop-up's pending frame; the pop-up keeps the offsets last written. */
  stop(popup: HTMLElement | null | undefined): void {
    if (!popup) return;
    const loop = this.loops.get(popup);
    if (!loop) return;
    window.cancelAnimationFrame(loop.frame);
    this.loops.delete(popup);
  }

  isOpen(popup: HTMLElement): boolean {
    return this.loops.has(popup);
  }

  openPopups(): HTMLElement[] {
    return Array.from(this.loops.keys());
  }

  private handleResize(): void {
    for (const [popup, loop] of Array.from(this.loops)) {
      if (this.onResize) {
        this.onResize(popup);
        continue;
      }
      window.cancelAnimationFrame(loop.frame);
      loop.frame = window.requestAnimationFrame(() => this.step(popup, loop));
    }
  }

  private step(popup: HTMLElement, loop: Loop): void {
    if (this.loops.get(popup) !== loop) return;
    const { anchor, options } = loop;
    if (options.guard && !options.guard(anchor, popup)) {
      this.loops.delete(popup);
      options.onGuardEnd?.(popup);
      return;
    }
    // Read all geometry first, then write.
    const rect = anchor.getBoundingClientRect();
    const viewportHeight = window.innerHeight;
    const viewportWidth = window.innerWidth;
    const scrollY = window.scrollY;
    const height = popup.clientHeight;
    const width = popup.clientWidth;

    popup.style.display = options.display;
    options.onShow?.(popup);
    const side = chooseSide(rect, height, viewportHeight);
    const style = popup.style;
    style.top = style.bottom = style.left = style.right = 'auto';
    const top = topFor(side, rect, scrollY, side === 'above' ? popup.offsetHeight : 0);
    style.top = `${top}px`;
    style.left = `${leftFor(rect, width, viewportWidth)}px`;

    loop.frame = window.requestAnimationFrame(() => this.step(popup, loop));
  }
}
