/**
 * Anchored pop-up placement: a pure rule that puts a pop-up 5 px below or above its anchor and
 * aligns it with one of the anchor's edges, and a small frame loop per open pop-up that applies
 * it on every animation frame.
 */
import { InlineStyles, sameReadings, startFrameLoop, type FrameLoop, type FrameWrite } from './frame-pass';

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
  /**
   * Extra work after the display is written (the dropdown makes its content visible and adds `show`).
   * It runs on the frames that write, so it should write only what is not so already.
   */
  onShow?: (popup: HTMLElement) => void;
  /** Checked at the start of each step; false ends the loop (the anchor or pop-up has left the page). */
  guard?: (anchor: Element, popup: HTMLElement) => boolean;
  /** Called, in the frame's write pass, when the guard ends the loop. */
  onGuardEnd?: (popup: HTMLElement) => void;
}

/** What one step reads: the anchor's rectangle, the viewport, the scroll offset and the pop-up's sizes. */
interface Measure {
  left: number;
  right: number;
  top: number;
  bottom: number;
  viewportWidth: number;
  viewportHeight: number;
  scrollY: number;
  clientWidth: number;
  clientHeight: number;
  offsetHeight: number;
}

interface Loop {
  anchor: Element;
  options: PlacementOptions;
  frames: FrameLoop;
  styles: InlineStyles;
  /** What the last writing step read; a step that reads the same again writes nothing. */
  last?: Measure;
}

/** Ends the loop once either element has left the page. */
export const bothInPage = (anchor: Element, popup: HTMLElement): boolean => anchor.isConnected && popup.isConnected;

/**
 * One per component instance. Each open pop-up has exactly one loop; closing a pop-up stops its
 * own loop and no other. The loops run in the page's shared frame pass: every open pop-up reads
 * first, then every one writes, and a step whose readings did not change writes nothing, so
 * pop-ups that stand still cost the page no layout.
 *
 * A loop reads the viewport on every frame, so a window resize needs nothing more from it. With
 * `onResize` the component takes a resize over (the suggestion box closes); that window listener
 * is held only while a pop-up of the instance is open.
 */
export class AnchoredPlacer {
  private readonly loops = new Map<HTMLElement, Loop>();
  private resizeListener: AbortController | null = null;

  constructor(private readonly onResize?: (popup: HTMLElement) => void) {}

  /** Starts (or restarts) the loop of `popup` beside `anchor`; the first placement happens on the next frame. */
  place(anchor: Element | null | undefined, popup: HTMLElement | null | undefined, options: PlacementOptions): void {
    if (!anchor || !popup) return;
    this.loops.get(popup)?.frames.stop();
    const loop: Loop = { anchor, options, styles: new InlineStyles(popup.style), frames: startFrameLoop(() => this.step(popup, loop), { anchor, popup }) };
    this.loops.set(popup, loop);
    this.watchResize();
  }

  /**
   * Places an open pop-up now, in the caller's task: for a pop-up whose content the caller has
   * just changed, so that the style and layout it needs are done in the time before the next
   * frame, and that frame only paints it where it belongs. The loop goes on as before.
   */
  placeNow(popup: HTMLElement): void {
    this.loops.get(popup)?.frames.runNow();
  }

  /** Ends the pop-up's loop; the pop-up keeps the offsets last written. */
  stop(popup: HTMLElement | null | undefined): void {
    if (!popup) return;
    const loop = this.loops.get(popup);
    if (!loop) return;
    loop.frames.stop();
    this.loops.delete(popup);
    if (this.loops.size === 0) this.releaseResize();
  }

  isOpen(popup: HTMLElement): boolean {
    return this.loops.has(popup);
  }

  openPopups(): HTMLElement[] {
    return Array.from(this.loops.keys());
  }

  private watchResize(): void {
    const onResize = this.onResize;
    if (!onResize || this.resizeListener) return;
    this.resizeListener = new AbortController();
    window.addEventListener(
      'resize',
      () => {
        for (const popup of this.openPopups()) onResize(popup);
      },
      { signal: this.resizeListener.signal },
    );
  }

  private releaseResize(): void {
    this.resizeListener?.abort();
    this.resizeListener = null;
  }

  /** The read half of one frame; it hands the frame pass the writes, if anything moved. */
  private step(popup: HTMLElement, loop: Loop): FrameWrite | void {
    const { anchor, options } = loop;
    if (options.guard && !options.guard(anchor, popup)) {
      this.stop(popup);
      return () => options.onGuardEnd?.(popup);
    }
    const rect = anchor.getBoundingClientRect();
    const measure: Measure = {
      left: rect.left,
      right: rect.right,
      top: rect.top,
      bottom: rect.bottom,
      viewportWidth: window.innerWidth,
      viewportHeight: window.innerHeight,
      scrollY: window.scrollY,
      // Read before the display is written: a pop-up not yet shown measures 0 by 0 on its first frame.
      clientWidth: popup.clientWidth,
      clientHeight: popup.clientHeight,
      offsetHeight: popup.offsetHeight,
    };
    if (loop.last && sameReadings(loop.last, measure)) return;
    loop.last = measure;
    return () => this.write(popup, loop, measure);
  }

  private write(popup: HTMLElement, loop: Loop, measure: Measure): void {
    const { styles, options } = loop;
    const shownBefore = popup.style.display === options.display;
    styles.set('display', options.display);
    options.onShow?.(popup);
    const side = chooseSide(measure, measure.clientHeight, measure.viewportHeight);
    // Placing above needs the pop-up's height as shown; only a pop-up shown by this very write
    // has to be measured again, and that happens once, on its first frame.
    const offsetHeight = side === 'above' && !shownBefore ? popup.offsetHeight : measure.offsetHeight;
    styles.set('top', `${topFor(side, measure, measure.scrollY, offsetHeight)}px`);
    styles.set('bottom', 'auto');
    styles.set('left', `${leftFor(measure, measure.clientWidth, measure.viewportWidth)}px`);
    styles.set('right', 'auto');
  }
}
