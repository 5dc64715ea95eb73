/** The tab record handed to `TbCt` and its siblings. */
export interface TabOptions {
  Id: string;
  /** Index of the current tab; matched only as a number. */
  Active?: number | string;
  Disable?: number[];
  Hide?: number[];
  /** "Top", "Bottom", "Right" or "Left". */
  NavAlign?: string;
  /** "Y" gives a Top or Bottom strip its scroll arrows. */
  NavScroll?: string;
  NavLinkHeightPx?: number | string;
  /** Minimum width of a Left or Right links column, in percent; "25%" reads as 25. */
  NavWidthPercent?: number | string;
  /** Called, without arguments, each time a click makes the tab under that index current. */
  ClBkFn?: Record<string, unknown>;
  /** Index of the clicked tab, written by the link's click handler. */
  Click?: number | string;
}

export type ScrollDirection = 'Left' | 'Right';

/** The record's keys with their defaults applied. */
export interface TabSettings {
  id: string;
  active: unknown;
  navAlign: string;
  /** "Left" or "Right" exactly: the links stand in a column beside the panes. */
  column: boolean;
  /** NavScroll "Y" on a "Top" or "Bottom" strip. */
  arrows: boolean;
  linkHeightPx: number;
  widthPercent: number;
}

export const DEFAULT_LINK_HEIGHT_PX = 28;
export const DEFAULT_WIDTH_PERCENT = 20;

/** Container classes that put the links above, below, right of or left of the panes. */
export const DIRECTION_CLASSES = ['FxDnCn', 'FxDnCnRe', 'FxDnRwRe', 'FxDnRw'] as const;

/** An empty, zero or false value counts as absent. */
function orDefault<T>(value: T | undefined | null | '' | 0 | false, fallback: T): T {
  return value === undefined || value === null || value === '' || value === 0 || value === false ? fallback : value;
}

/** The leading number of a value such as 25, "25" or "25%"; NaN when there is none. */
function numericPart(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number.parseFloat(value);
  return Number.NaN;
}

function positiveNumber(value: unknown, fallback: number): number {
  const n = numericPart(orDefault(value as number | string | undefined, fallback));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** Reads the record with its defaults; undefined when it is not a record with an `Id`. */
export function readTabSettings(options: unknown): TabSettings | undefined {
  if (!isRecord(options)) return undefined;
  const record = options as Partial<TabOptions>;
  if ((typeof record.Id !== 'string' && typeof record.Id !== 'number') || record.Id === '') return undefined;
  const navAlign = String(orDefault(record.NavAlign, 'Top'));
  const navScroll = String(orDefault(record.NavScroll, 'Y'));
  return {
    id: String(record.Id),
    active: orDefault(record.Active, 0),
    navAlign,
    column: navAlign === 'Left' || navAlign === 'Right',
    arrows: navScroll === 'Y' && (navAlign === 'Top' || navAlign === 'Bottom'),
    linkHeightPx: positiveNumber(record.NavLinkHeightPx, DEFAULT_LINK_HEIGHT_PX),
    widthPercent: positiveNumber(record.NavWidthPercent, DEFAULT_WIDTH_PERCENT),
  };
}

/** The container's flex direction for an alignment; anything unknown (so "Left") is a row. */
export function directionClass(navAlign: string): (typeof DIRECTION_CLASSES)[number] {
  switch (navAlign) {
    case 'Top':
      return 'FxDnCn';
    case 'Bottom':
      return 'FxDnCnRe';
    case 'Right':
      return 'FxDnRwRe';
    default:
      return 'FxDnRw';
  }
}

/** The tab made current at build: `Active` when it is the number of an existing tab, else the first. */
export function initialTabIndex(active: unknown, linkCount: number): number {
  return typeof active === 'number' && Number.isInteger(active) && active >= 0 && active < linkCount ? active : 0;
}

/** True when `value` is the index `i` given as a number (an index given as text matches nothing). */
export function isIndex(value: unknown, i: number): boolean {
  return typeof value === 'number' && value === i;
}

/** True when a list of indexes holds `i`. */
export function listHolds(list: unknown, i: number): boolean {
  return Array.isArray(list) && list.some((entry) => isIndex(entry, i));
}

/** Arrows are shown while the links are wider than their frame. */
export function linksOverflow(frameClientWidth: number, linksScrollWidth: number): boolean {
  return frameClientWidth < linksScrollWidth;
}

/** A held scroll stops within 5 px of either end, whichever way it runs. */
export function holdReachedEnd(scrollLeft: number, frameClientWidth: number, scrollWidth: number): boolean {
  if (scrollLeft <= 5) return true;
  return scrollLeft + frameClientWidth + 5 >= scrollWidth;
}

/** Scroll distance of one arrow click, and of one tick of a held arrow. */
export function scrollStep(direction: unknown, distance: number): number {
  if (direction === 'Right') return distance;
  if (direction === 'Left') return -distance;
  return 0;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A deep copy of a record: nested records and lists are copied, dates become new dates with the
 * same time, functions and page elements are shared, and only own keys are taken.
 */
export function deepCopy<T>(value: T): T {
  return copyValue(value, new WeakMap()) as T;
}

function copyValue(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date) return new Date(value.getTime());
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const entry of value) list.push(copyValue(entry, seen));
    return list;
  }
  // Page elements and windows are references, not data.
  if (typeof EventTarget !== 'undefined' && value instanceof EventTarget) return value;
  const record: Record<string, unknown> = {};
  seen.set(value, record);
  for (const key of Object.keys(value)) record[key] = copyValue((value as Record<string, unknown>)[key], seen);
  return record;
}
