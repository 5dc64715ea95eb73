/** Pure rules of the quantity grid: page size, paging, the numbers of a page and the width band. */

export interface GridWidths {
  mobile?: string;
  tablet?: string;
  desktop?: string;
}

export const DEFAULT_GRID_WIDTHS: Required<GridWidths> = { mobile: '70vw', tablet: '250px', desktop: '300px' };

/** A positive whole count; 0, negative or unreadable values give the default. */
export function positiveCount(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? Math.floor(value) : Number.NaN;
  return Number.isFinite(n) && n >= 1 ? n : fallback;
}

/** The first number of the page `pages` pages away (negative: towards lower numbers); never below 1. */
export function pagedStart(start: number, pages: number, pageSize: number): number {
  return Math.max(start + pages * pageSize, 1);
}

/** The numbers of a page, row by row in rising order. */
export function pageNumbers(start: number, rows: number, columns: number): number[][] {
  return Array.from({ length: rows }, (_, r) => Array.from({ length: columns }, (_, c) => start + r * columns + c));
}

/** Whether a number may be chosen; a limit of 0 or none sets no limit. */
export function isEnabled(value: number, limit: number | undefined): boolean {
  return !limit || value <= limit;
}

/** The minimum width for a viewport width: below 568 px mobile, below 768 px tablet, else desktop. */
export function widthFor(viewportWidth: number, widths: GridWidths): string | undefined {
  if (viewportWidth < 568) return widths.mobile;
  if (viewportWidth < 768) return widths.tablet;
  return widths.desktop;
}
