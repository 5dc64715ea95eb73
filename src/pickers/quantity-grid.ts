/*
 * Opens a pop-up grid of numbers for the display element with the given id, pages through it with
 * arrows and hands a clicked number to a callback as a string. Constructing a `QtySelector` with
 * an id does all of it: the grid is built, added to the body, given a minimum width, placed, and
 * covered by document click and window resize handlers. A click reaches the arrow or number
 * handler first and the document handler after it; `preventFromRemovingQtySelectorTable` carries
 * the decision to stay open from one to the other.
 */
import { AnchoredPlacer, bothInPage } from '../core/anchored';
import { bindWhileInPage } from '../core/binding';
import { addClasses } from './keypad';
import { DEFAULT_GRID_WIDTHS, isEnabled, pagedStart, pageNumbers, positiveCount, widthFor, type GridWidths } from './quantity-rules';

export interface QtySelectorOptions {
  id?: string;
  rows?: number;
  columns?: number;
  zIndex?: string;
  width?: GridWidths;
  limit?: number;
  callback?: (value: string) => void;
}

/** Arrow glyphs and the pages each moves (negative: towards lower numbers), left to right. */
const DOWN_ARROWS: Array<[string, number]> = [
  ['LW-ArrowDownThreeLineSolid', -3],
  ['LW-ArrowDownTwoLineSolid', -2],
  ['LW-ArrowDownOneLineSolid', -1],
];
const UP_ARROWS: Array<[string, number]> = [
  ['LW-ArrowUpOneLineSolid', 1],
  ['LW-ArrowUpTwoLineSolid', 2],
  ['LW-ArrowUpThreeLineSolid', 3],
];

/** A pop-up grid of numbers beside a display element; a chosen number goes to `callback`. */
export class QtySelector {
  id: string;
  rows: number;
  columns: number;
  zIndex: string;
  width: GridWidths;
  limit: number;
  callback: (value: string) => void;
  startValueOfQtySelector = 1;
  qtySelectorTable: HTMLElement | null = null;
  qtyDisplayContainer: HTMLElement | null = null;
  /**
   * Set by an arrow click and cleared by a number click or a click outside the grid; the document
   * handler closes the grid only while this is false.
   */
  preventFromRemovingQtySelectorTable = false;
  private numberArea: HTMLElement | null = null;
  private readonly placer = new AnchoredPlacer();
  /** Releases the document click and window resize handlers once the grid has closed. */
  private readonly listeners = new AbortController();

  constructor(options?: QtySelectorOptions) {
    const record = options ?? {};
    this.id = record.id ? String(record.id) : '';
    this.rows = positiveCount(record.rows, 5);
    this.columns = positiveCount(record.columns, 5);
    // A class name only: a bare number such as 1000 is no class, and would stop the grid being built.
    this.zIndex = typeof record.zIndex === 'string' && record.zIndex ? record.zIndex : 'ZIx10000000000';
    // A given object is used whole, not merged with the defaults: with only `mobile` set, a 1024
    // px window finds no `desktop` value and no minimum width is applied.
    this.width = record.width && typeof record.width === 'object' ? record.width : { ...DEFAULT_GRID_WIDTHS };
    // 0 means no limit, so a negative, NaN or non-numeric limit leaves all numbers enabled.
    this.limit = typeof record.limit === 'number' && record.limit > 0 ? record.limit : 0;
    this.callback = typeof record.callback === 'function' ? record.callback : () => undefined;
    if (!this.id) {
      console.log('no id was provided');
      return;
    }
    this.createQtySelector();
  }

  createQtySelector(): void {
    const display = document.getElementById(this.id);
    if (!display) {
      console.error(`QtySelector: no element with id "${this.id}"; no quantity grid was opened.`);
      return;
    }
    const grid = this.createQtySelectorTable();
    // One grid per display element: a later call's grid takes this one's place, and a partial page
    // load that takes the display away takes this grid, its loop and its listeners with it.
    bindWhileInPage(display, 'quantity-grid', () => this.close());
    document.body.appendChild(grid);
    this.setWidth(grid);
    this.qtyDisplayContainer = display;
    this.getQtySelectorTableAbsolutePosition();
    this.removeQtySelectorTable();
    window.addEventListener(
      'resize',
      () => {
        if (this.qtySelectorTable?.isConnected) this.getQtySelectorTableAbsolutePosition();
      },
      { signal: this.listeners.signal },
    );
  }

  createQtySelectorTable(): HTMLElement {
    this.startValueOfQtySelector = 1;
    const grid = document.createElement('div');
    grid.classList.add('PnAe');
    addClasses(grid, this.zIndex);
    const bar = document.createElement('div');
    bar.classList.add('DyFx', 'FxJyCtSeBn', 'CrBdTe', 'Pg5');
    bar.append(this.arrowGroup(DOWN_ARROWS), this.arrowGroup(UP_ARROWS));
    const area = document.createElement('div');
    grid.append(bar, area);
    // Both fields must be set before `fillPage`, which does nothing while `numberArea` is null.
    this.qtySelectorTable = grid;
    this.numberArea = area;
    this.fillPage();
    return grid;
  }

  private arrowGroup(arrows: Array<[string, number]>): HTMLElement {
    const group = document.createElement('div');
    for (const [glyph, pages] of arrows) {
      const arrow = document.createElement('i');
      arrow.classList.add(glyph, 'FtSe15', 'CrurPr');
      arrow.addEventListener('click', () => {
        // With 25 numbers a page, three pages up from 1 starts at 76; three pages down from 26
        // would give -49 and is held at 1.
        this.startValueOfQtySelector = pagedStart(this.startValueOfQtySelector, pages, this.rows * this.columns);
        this.fillPage();
        this.preventFromRemovingQtySelectorTable = true;
      });
      group.appendChild(arrow);
    }
    return group;
  }

  private fillPage(): void {
    const area = this.numberArea;
    if (!area) return;
    // Equal shares of the row: 5 columns give 20% each.
    const width = `${100 / this.columns}%`;
    const rows = pageNumbers(this.startValueOfQtySelector, this.rows, this.columns).map((numbers) => {
      const row = document.createElement('div');
      row.className = 'DyFx';
      for (const value of numbers) {
        const button = document.createElement('button');
        button.type = 'button';
        button.className = 'Pg5';
        button.style.width = width;
        button.textContent = String(value);
        // With a limit of 30, the page starting at 26 enables 26 to 30 and disables 31 to 50.
        if (isEnabled(value, this.limit)) {
          button.addEventListener('click', () => {
            // A throwing callback must not skip the reset below: after paging the flag is still
            // true, and the grid would stay open once a number was chosen.
            try {
              this.callback(String(value));
            } catch (error) {
              console.error('QtySelector: the callback failed:', error);
            }
            this.preventFromRemovingQtySelectorTable = false;
          });
        } else button.disabled = true;
        row.appendChild(button);
      }
      return row;
    });
    area.replaceChildren(...rows);
  }

  getQtySelectorTableAbsolutePosition(): void {
    this.placer.place(this.qtyDisplayContainer, this.qtySelectorTable, { display: 'block', guard: bothInPage });
  }

  /**
   * Removes nothing itself: it registers the document click handler that later decides whether to
   * close the grid.
   */
  removeQtySelectorTable(): void {
    document.addEventListener(
      'click',
      (event) => {
        const display = this.qtyDisplayContainer;
        const grid = this.qtySelectorTable;
        const target = event.target instanceof Node ? event.target : null;
        // A click on the display, including one that opened the grid and is still bubbling, leaves
        // the grid open.
        if (display && target && display.contains(target)) return;
        if (!grid || !target || !grid.contains(target)) this.preventFromRemovingQtySelectorTable = false;
        if (grid && grid.parentNode === document.body && !this.preventFromRemovingQtySelectorTable) this.close();
        this.placer.stop(grid);
      },
      { signal: this.listeners.signal },
    );
  }

  /** Removes the grid for good, with its listeners and loop. */
  private close(): void {
    this.placer.stop(this.qtySelectorTable);
    this.qtySelectorTable?.remove();
    // An aborted controller cannot be reset, so opening a grid again takes a new `QtySelector`.
    this.listeners.abort();
  }

  setWidth(grid: HTMLElement): void {
    const minWidth = widthFor(window.innerWidth, this.width);
    if (minWidth) grid.style.minWidth = minWidth;
  }
}
