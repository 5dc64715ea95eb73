// Pure rules of the slideshows and the infinite strip: step arithmetic, button visibility,
// responsive counts and sizes. No DOM access here.

export type SliderMode = 'Animate' | 'Slide' | 'SlideMultiple';

export const SLIDER_MODES: readonly SliderMode[] = ['Animate', 'Slide', 'SlideMultiple'];

export function isSliderMode(value: unknown): value is SliderMode {
  return typeof value === 'string' && (SLIDER_MODES as readonly string[]).includes(value);
}

/** The mode a record asks for: its `Content`, else "Animate". */
export function modeOf(content: unknown): string {
  return typeof content === 'string' && content !== '' ? content : 'Animate';
}

/** A whole number read from a number or its text; NaN when there is none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string' && value.trim() !== '') return Number.parseInt(value, 10);
  return Number.NaN;
}

/** A positive whole number, else the fallback (absent, 0, negative or unreadable). */
export function positiveOr(value: unknown, fallback: number): number {
  const n = wholeNumber(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * The slide one step away in the "Animate" and "Slide" modes: past the last slide comes the
 * first, before the first comes the last.
 */
export function wrappedSlide(position: number, step: number, total: number): number {
  const k = position + step;
  if (k >= total) return 0;
  if (k < 0) return Math.max(total - 1, 0);
  return k;
}

export interface MultipleStep {
  /** The new first slide in view. */
  position: number;
  /** The slides whose images are due, in the order they are loaded. */
  preload: number[];
}

/**
 * One step of a row that shows `inView` slides at a time. Past the end the row returns to its
 * start; before the start it goes to the last full view, whose slides are then loaded.
 */
export function multipleStep(position: number, step: number, total: number, inView: number): MultipleStep {
  const k = position + step;
  const preload: number[] = [];
  if (k >= 0 && k + inView <= total) {
    const due = step > 0 ? k + inView - 1 : k - 1;
    if (due >= 0 && due < total) preload.push(due);
  } else if (k < 0) {
    for (let j = total - 1; j >= total - inView && j >= 0; j--) preload.push(j);
  }
  const last = Math.max(total - inView, 0);
  let next: number;
  if (k < 0) next = last;
  else if (k > total - inView) next = 0;
  else next = k;
  return { position: next, preload };
}

export interface ButtonVisibility {
  previous: boolean;
  next: boolean;
}

/** Which of the two buttons show at position p, for a slideshow whose buttons stop at the ends. */
export function buttonVisibility(mode: string, p: number, total: number, inView: number): ButtonVisibility | undefined {
  if (mode === 'Animate' || mode === 'Slide') return { previous: p > 0, next: p < total - 1 };
  if (mode === 'SlideMultiple') return { previous: p >= 1, next: p + inView < total };
  return undefined;
}

/** The dot to colour after a step of `step` from `position`, among `dots` dots. */
export function indicatorIndex(position: number, step: number, dots: number): number | undefined {
  if (dots <= 0) return undefined;
  return (((position + step) % dots) + dots) % dots;
}

/** A finished swipe: a finger moved right steps back, moved left steps on; 30 px or less is no swipe. */
export function swipeStep(distance: number): -1 | 0 | 1 {
  if (!(Math.abs(distance) > 30)) return 0;
  return distance > 0 ? -1 : 1;
}

export interface ViewCounts {
  phone: number;
  tablet: number;
  desktop: number;
}

export const DEFAULT_VIEW_COUNTS: Readonly<ViewCounts> = { phone: 1, tablet: 2, desktop: 3 };

/**
 * Items in view for a viewport `width` px wide: above 1024 the desktop count, above 668 the
 * tablet count, above 568 the phone count, and one at 568 or less.
 */
export function viewCount(width: number, counts: ViewCounts): number {
  if (width > 1024) return counts.desktop;
  if (width > 668) return counts.tablet;
  if (width > 568) return counts.phone;
  return 1;
}

/** A counts record with every key that is absent, 0 or unreadable set to its default. */
export function completeViewCounts(value: unknown): ViewCounts {
  const given = value && typeof value === 'object' ? (value as Partial<Record<keyof ViewCounts, unknown>>) : {};
  return {
    phone: positiveOr(given.phone, DEFAULT_VIEW_COUNTS.phone),
    tablet: positiveOr(given.tablet, DEFAULT_VIEW_COUNTS.tablet),
    desktop: positiveOr(given.desktop, DEFAULT_VIEW_COUNTS.desktop),
  };
}

/** The minimum width (or height, stacked) of a slide when `inView` slides share the row. */
export function slideShare(inView: number): string {
  return `${100 / inView}%`;
}

/** The gap of a self-aligning grid: a positive whole number of pixels, else 10. */
export function columnGapOf(value: unknown): number {
  return positiveOr(value, 10);
}

/** Width of each of `inView` grid items that fill `width` px together with their gaps. */
export function selfAlignItemWidth(width: number, gap: number, inView: number): number {
  return (width - gap * (inView - 1)) / inView;
}

/** The names of a class list; blanks of any length separate them. */
export function classNames(list: unknown): string[] {
  return typeof list === 'string' ? list.split(/\s+/).filter((name) => name !== '') : [];
}
