/**
 * What tells the frame pass that an anchor or its pop-up may have moved when no event says so:
 * a change of size of either (a ResizeObserver), and any move of the anchor on screen.
 *
 * A move is heard through an IntersectionObserver whose root is shrunk, by its margins, to the
 * rectangle the anchor had when its pop-up was last placed, rounded out to whole pixels (the
 * browser takes whole-pixel margins). The anchor then fills its root, and as soon as it leaves
 * that rectangle, grows out of it, or the viewport changes size, the share of it inside falls
 * below 1 and the observer calls. An anchor that an ancestor clips shows only a share of itself
 * inside; its observer is armed again to call when that share changes either way.
 *
 * An observer's margins cannot change, so each placement that moves the anchor needs a new one.
 * While things move (a scroll) the pass hears them anyway, so arming waits until the anchor has
 * stood still for ARM_DELAY_MS, and then happens in a frame in which every loop reads first (and
 * follows any move made while no observer was armed). The new observer's first report, compared
 * with the rectangle it was armed at, tells whether the anchor moved since, so no move falls in
 * a gap.
 */

/** Where an anchor stood, in viewport pixels, and the size of the viewport then. */
export interface Spot {
  left: number;
  top: number;
  right: number;
  bottom: number;
  viewportWidth: number;
  viewportHeight: number;
}

/** How long an anchor stands still before its move observer is armed again. */
export const ARM_DELAY_MS = 100;

/** How far the share of a clipped anchor inside its root may drift before its observer calls (float noise). */
const SHARE_BAND = 1e-6;

/** True where the browser has both observers; without them the pass falls back to rechecking now and then. */
export function observersSupported(): boolean {
  return typeof IntersectionObserver === 'function' && typeof ResizeObserver === 'function';
}

/** The anchor's rectangle and the viewport's size, read while the layout is valid (in a frame's read half). */
export function spotOf(anchor: Element): Spot {
  const rect = anchor.getBoundingClientRect();
  // The viewport without its scroll bars, as the observer's root sees it (the body in quirks mode).
  const viewport = document.scrollingElement ?? document.documentElement;
  return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom, viewportWidth: viewport.clientWidth, viewportHeight: viewport.clientHeight };
}

export function sameSpot(a: Spot, b: Spot): boolean {
  return (
    a.left === b.left &&
    a.top === b.top &&
    a.right === b.right &&
    a.bottom === b.bottom &&
    a.viewportWidth === b.viewportWidth &&
    a.viewportHeight === b.viewportHeight
  );
}

/** The root margins that shrink the viewport to the spot, rounded outwards to whole pixels. */
export function rootMarginFor(spot: Spot): string {
  const top = -Math.floor(spot.top);
  const right = Math.ceil(spot.right) - spot.viewportWidth;
  const bottom = Math.ceil(spot.bottom) - spot.viewportHeight;
  const left = -Math.floor(spot.left);
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

const sameRect = (rect: DOMRectReadOnly, spot: Spot): boolean =>
  rect.left === spot.left && rect.top === spot.top && rect.right === spot.right && rect.bottom === spot.bottom;

/** Listens for any move of one anchor away from the spot it was last armed at. */
export class AnchorMoves {
  private observer: IntersectionObserver | null = null;
  /** The spot the observer is armed at. */
  private at: Spot | null = null;

  constructor(
    private readonly anchor: Element,
    private readonly onMove: () => void,
  ) {}

  /** False once the observer has called, until it is armed again. */
  get armed(): boolean {
    return this.at !== null;
  }

  /** True when the observer is armed at `spot` already. */
  armedAt(spot: Spot): boolean {
    return this.at !== null && sameSpot(this.at, spot);
  }

  /** Arms a new observer at `spot`, the anchor fully inside its root. */
  arm(spot: Spot): void {
    this.observe(spot, [1], (share) => share === 1);
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.at = null;
  }

  /** `expected` says whether the first report's share is the one this arming stands for. */
  private observe(spot: Spot, thresholds: number[], expected: (share: number) => boolean): void {
    this.disconnect();
    let first = true;
    const observer = new IntersectionObserver(
      (entries) => {
        if (this.observer !== observer) return;
        const entry = entries[entries.length - 1];
        const wasFirst = first;
        first = false;
        // The anchor is not where it was armed, or (after the first report) its share crossed a threshold.
        if (!wasFirst || !sameRect(entry.boundingClientRect, spot)) {
          this.at = null;
          this.onMove();
          return;
        }
        if (expected(entry.intersectionRatio)) return;
        if (thresholds.length === 1 && thresholds[0] === 1) {
          // Clipped by an ancestor: call when the share now inside changes either way.
          const share = entry.intersectionRatio;
          const band = [share - SHARE_BAND, share + SHARE_BAND].filter((t) => t > 0 && t <= 1);
          this.observe(spot, band, (again) => Math.abs(again - share) < SHARE_BAND);
          return;
        }
        this.at = null;
        this.onMove();
      },
      { rootMargin: rootMarginFor(spot), threshold: thresholds },
    );
    this.observer = observer;
    this.at = spot;
    observer.observe(this.anchor);
  }
}

/** One ResizeObserver for the elements of every loop; an element shared by two loops is watched until both let go. */
export class SizeWatch {
  private readonly observer: ResizeObserver;
  private readonly holders = new Map<Element, number>();

  constructor(onResize: () => void) {
    this.observer = new ResizeObserver(onResize);
  }

  watch(element: Element): void {
    const held = this.holders.get(element) ?? 0;
    if (held === 0) this.observer.observe(element);
    this.holders.set(element, held + 1);
  }

  release(element: Element): void {
    const held = this.holders.get(element) ?? 0;
    if (held <= 1) {
      this.holders.delete(element);
      this.observer.unobserve(element);
    } else this.holders.set(element, held - 1);
  }

  disconnect(): void {
    this.observer.disconnect();
    this.holders.clear();
  }
}
