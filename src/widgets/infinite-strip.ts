// The infinite image strip: a row of cards that moves one card to the left at a fixed period
// and starts over without a visible jump. Its timers hold the row and stop once it has left
// the page; a container holds one strip, so a second set-up replaces the first.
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
  resets: Set<ReturnType<typeof setTimeout>>;
}

const strips = new WeakMap<Element, Strip>();

function stopStrip(strip: Strip): void {
  clearInterval(strip.timer);
  for (const reset of strip.resets) clearTimeout(reset);
  strip.resets.clear();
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
  const strip: Strip = { row, timer: undefined as unknown as ReturnType<typeof setInterval>, resets: new Set() };
  strip.timer = setInterval(() => {
    if (!row.isConnected) {
      stopStrip(strip);
      return;
    }
    index += 1;
    row.style.transition = 'transform 1s ease-in-out';
    row.style.transform = `translateX(${-cardWidth * index}px)`;
    if (index >= count) {
      const reset = setTimeout(() => {
        strip.resets.delete(reset);
        row.style.transition = 'none';
        row.style.transform = 'translateX(0px)';
        index = 0;
      }, TRANSITION_MS);
      strip.resets.add(reset);
    }
  }, interval);
  strips.set(container, strip);
}
