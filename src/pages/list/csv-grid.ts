/**
 * The column grid of a table, for the CSV export: which column each cell stands in once the
 * `rowspan` and `colspan` of the cells before and above it are counted, as a browser lays a table
 * out. Pure functions of the cells' spans, so a table of cases tests them.
 */

export interface GridCell {
  /** As the DOM gives it: 0 reaches the last row of the row group. */
  rowSpan: number;
  colSpan: number;
}

export interface CellPlace {
  row: number;
  column: number;
  /** Rows and columns the cell covers, cut at the end of its row group. */
  rows: number;
  columns: number;
}

/**
 * Places the cells of one row group (a head or a body section): each cell takes the first column
 * of its row that no cell from a row above still covers, and covers the rows and columns it spans.
 */
export function placeCells(rows: readonly (readonly GridCell[])[]): CellPlace[][] {
  /** Per row, the columns taken by cells from the rows above. */
  const taken: Array<Set<number>> = rows.map(() => new Set());
  return rows.map((cells, row) => {
    let column = 0;
    return cells.map((cell) => {
      while (taken[row].has(column)) column += 1;
      const columns = Math.max(1, Math.floor(cell.colSpan) || 1);
      const span = Math.floor(cell.rowSpan);
      const spanRows = Math.min(span > 0 ? span : rows.length - row, rows.length - row);
      for (let r = row + 1; r < row + spanRows; r++) for (let c = column; c < column + columns; c++) taken[r].add(c);
      const place = { row, column, rows: spanRows, columns };
      column += columns;
      return place;
    });
  });
}

export interface HeaderCell extends GridCell {
  /** A `th` cell; a `td` in the head takes its place in the grid and nothing more. */
  header: boolean;
  /** Not hidden by the sheet (computed display other than none, visibility other than hidden). */
  shown: boolean;
}

export interface HeaderLayout<T> {
  /** The columns left out of every line: those that a header cell hidden by the sheet covers. */
  hiddenColumns: Set<number>;
  /**
   * The header line, one cell per column written: for each shown column in page order, the lowest
   * header cell over it, each cell once (a cell over several columns at its first).
   */
  headerCells: T[];
}

function columnsOf(place: CellPlace): number[] {
  return Array.from({ length: place.columns }, (_, k) => place.column + k);
}

/**
 * The columns and the header line of a head of any shape. When no header cell is shown there is no
 * header line, and no column is left out: there is no line to keep the columns to.
 */
export function headerLayout<T extends HeaderCell>(rows: readonly (readonly T[])[]): HeaderLayout<T> {
  const places = placeCells(rows);
  const hiddenColumns = new Set<number>();
  /** Per column, the header cell over it that starts in the lowest row. */
  const lowest = new Map<number, { cell: T; row: number }>();
  let width = 0;
  rows.forEach((cells, r) =>
    cells.forEach((cell, i) => {
      const place = places[r][i];
      width = Math.max(width, place.column + place.columns);
      if (!cell.header) return;
      for (const column of columnsOf(place)) {
        if (!cell.shown) hiddenColumns.add(column);
        const below = lowest.get(column);
        if (!below || below.row <= r) lowest.set(column, { cell, row: r });
      }
    }),
  );
  const headerCells: T[] = [];
  for (let column = 0; column < width; column++) {
    const cell = lowest.get(column)?.cell;
    if (hiddenColumns.has(column) || !cell || !cell.shown || headerCells.includes(cell)) continue;
    headerCells.push(cell);
  }
  if (headerCells.length === 0) hiddenColumns.clear();
  return { hiddenColumns, headerCells };
}

export interface BodyCell extends GridCell {
  /** A `td` cell: only data cells are written; a `th` in a body row takes its place in the grid. */
  data: boolean;
}

/**
 * The data cells of each row of one body section that are written: those over at least one
 * column that is not left out, in page order. A row without any data cell gives no line (null).
 */
export function keptBodyCells<T extends BodyCell>(rows: readonly (readonly T[])[], hiddenColumns: ReadonlySet<number>): Array<T[] | null> {
  const places = placeCells(rows);
  return rows.map((cells, r) => {
    if (!cells.some((cell) => cell.data)) return null;
    return cells.filter((cell, i) => cell.data && columnsOf(places[r][i]).some((column) => !hiddenColumns.has(column)));
  });
}
