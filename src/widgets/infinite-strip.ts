// The infinite image strip: a row of cards that moves one card to the left at a fixed period
// and starts over without a visible jump: the row goes back to its start once its move to the
// copy of the first card has ended, and no tick moves it further meanwhile, whatever the period.
// Its timers hold the row and stop once it has left the page; a container holds one strip, so a
// second set-up replaces the first.
import { bindOnce } from '../core/binding';
import { completeViewCounts, positiveOr, viewCount, type ViewCounts } from './slider-rules';

export interface InfiniteSliderItem {
  src?: string;
  title?: string;
}

export interface InfiniteSliderClasses {
  image?: string;
  captionContainer?: string;
  caption?: string;
}

export interface InfiniteSliderOptions {
  id: string;
  data: InfiniteSliderItem[];
  preventWheel?: boolean;
  interval?: number;
  caption?: boolean;
  classes?: InfiniteSliderClasses;
  responsive?: Partial<ViewCounts>;
}

export const DEFAULT_STRIP_CLASSES: Readonly<Required<InfiniteSliderClasses>> = {
  image: 'Wh100p Ht100p OtFtCr',
  captionContainer:
    'PnAe PnBm6p PnLt50p PgTpBm10 PgLtRt10 Wh80p Br1 CrBrWe BrRs10 CrBk DyFx FxDnCn FxJyCtCr TmTeVe50p0p CrBdBk10Lt91',
  caption: 'CrWe TtAnCr',
};

export const STRIP_ERROR = 'Invalid data or slider container not found. Please check the data and container ID.';

/** The length of the move's transition; the reset waits for it. */
const TRANSITION_MS = 1000;
const DEFAULT_INTERVAL = 3000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Fills the caller's `classes` record in place: a key that is absent or empty takes its default. */
export function completeStripClasses(record: InfiniteSliderOptions): Required<InfiniteSliderClasses> {
  if (!isRecord(record.classes)) record.classes = { ...DEFAULT_STRIP_CLASSES };
  const classes = record.classes;
  for (const key of Object.keys(DEFAULT_STRIP_CLASSES) as Array<keyof InfiniteSliderClasses>) {
    if (typeof classes[key] !== 'string' || classes[key] === '') classes[key] = DEFAULT_STRIP_CLASSES[key];
  }
  return classes as Required<InfiniteSliderClasses>;
}

/** Fills the caller's `responsive` record in place: a key that is absent or 0 takes its default. */
export function completeStripCounts(record: InfiniteSliderOptions): ViewCounts {
  const complete = completeViewCounts(record.responsive);
  if (!isRecord(record.responsive)) record.responsive = { ...complete };
  else Object.assign(record.responsive, complete);
  return complete;
}

/** Cards per view for the window's inner width. */
export function getNumberOfInfiniteSlidesToShow(responsive: Partial<ViewCounts> | undefined): number {
  return viewCount(window.innerWidth, completeViewCounts(responsive));
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One card: the image, and with `caption` its title in a caption box. Values are set as attributes and text. */
export function getCard(item: InfiniteSliderItem, classes: InfiniteSliderClasses, caption: boolean): HTMLDivElement {
  const entry: InfiniteSliderItem = isRecord(item) ? item : {};
  const card = document.createElement('div');
  card.className = 'PnRe Ht100p OwHn';
  const image = document.createElement('img');
  if (classes.image !== undefined) image.setAttribute('class', classes.image);
  if (entry.src !== undefined && entry.src !== null) image.setAttribute('src', text(entry.src));
  image.alt = text(entry.title);
  card.appendChild(image);
  if (caption) {
    const box = document.createElement('div');
    if (classes.captionContainer !== undefined) box.setAttribute('class', classes.captionContainer);
    const span = document.createElement('span');
    if (classes.caption !== undefined) span.setAttribute('class', classes.caption);
    span.textContent = text(entry.title);
    box.appendChild(span);
    card.appendChild(box);
  }
  return card;
}

interface Strip {
  row: HTMLElement;
  timer: ReturnType<typeof setInterval>;
  /** The fallback wait for the end of the last move, where the browser runs no transition. */
  reset: ReturnType<typeof setTimeout> | undefined;
  stopped: boolean;
}

const strips = new WeakMap<Element, Strip>();

function stopStrip(strip: Strip): void {
  strip.stopped = true;
  clearInterval(strip.timer);
  clearTimeout(strip.reset);
  strip.reset = undefined;
}

const MOVE_TRANSITION = 'transform 1s ease-in-out';

/**
 * The transition that now carries the row's transform, if the browser runs one; asking for it
 * applies the style just written, so the transition starts from here. None where the row is not
 * rendered, the value did not change, or the platform has no animation interface.
 */
function runningMove(row: HTMLElement): Animation | undefined {
  if (typeof row.getAnimations !== 'function') return undefined;
  return row.getAnimations().find((animation) => (animation as Partial<CSSTransition>).transitionProperty === 'transform');
}

/** Calls `then` once the move just written has come to its end: its transition ends or is cut off. */
function afterMove(strip: Strip, then: () => void): void {
  const move = runningMove(strip.row);
  if (move) {
    move.finished.then(then, then);
    return;
  }
  strip.reset = setTimeout(() => {
    strip.reset = undefined;
    then();
  }, TRANSITION_MS);
}

/** Builds the strip in the container that the record names and starts it. */
export function infiniteSlider(record: InfiniteSliderOptions): void {
  if (!isRecord(record)) {
    console.error(STRIP_ERROR);
    return;
  }
  const data = record.data;
  record.preventWheel = !!record.preventWheel;
  const container = typeof record.id === 'string' && record.id !== '' ? document.getElementById(record.id) : null;
  if (!Array.isArray(data) || !container) {
    console.error(STRIP_ERROR);
    return;
  }
  const signal = bindOnce(container, 'infinite-strip');
  if (record.preventWheel) container.addEventListener('wheel', (event) => event.preventDefault(), { passive: false, signal });
  container.classList.add('infiniteScrollSlider');
  const interval = positiveOr(record.interval, DEFAULT_INTERVAL);
  record.interval = interval;
  record.caption = !!record.caption;
  const classes = completeStripClasses(record);
  const counts = completeStripCounts(record);

  const earlier = strips.get(container);
  if (earlier) {
    stopStrip(earlier);
    earlier.row.remove();
  }

  const count = data.length;
  const items = [...data, ...data];
  const row = document.createElement('div');
  row.className = 'DyFx Ht100p';
  container.appendChild(row);
  const perView = viewCount(window.innerWidth, counts);
  const cardWidth = row.clientWidth / perView;
  row.append(
    ...items.map((item) => {
      const holder = document.createElement('div');
      holder.style.minWidth = `${cardWidth}px`;
      holder.style.height = '100%';
      holder.appendChild(getCard(item, classes, record.caption === true));
      return holder;
    }),
  );

  let index = 0;
  // Set while the row travels to the copy of the first card: ticks then wait, so that the row
  // never runs past its cards, and the reset comes once that move has ended.
  let returning = false;
  const strip: Strip = { row, timer: undefined as unknown as ReturnType<typeof setInterval>, reset: undefined, stopped: false };
  const backToStart = (): void => {
    if (strip.stopped) return;
    returning = false;
    index = 0;
    row.style.transition = 'none';
    row.style.transform = 'translateX(0px)';
    // Applied at once: a move written in the same task then starts from here instead of gliding back.
    void getComputedStyle(row).transform;
  };
  strip.timer = setInterval(() => {
    if (!row.isConnected) {
      stopStrip(strip);
      return;
    }
    if (returning) return;
    index += 1;
    row.style.transition = MOVE_TRANSITION;
    row.style.transform = `translateX(${-cardWidth * index}px)`;
    if (index >= count) {
      returning = true;
      afterMove(strip, backToStart);
    }
  }, interval);
  strips.set(container, strip);
}
