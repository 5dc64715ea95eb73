// What the rendered table's tools read from the page, kept per table element so that a
// keystroke or a second initialisation does not read the whole body again while it is unchanged.
// A mutation observer tells when the body or the header changed; the tools' own display
// writes are made with the observer disconnected, since nothing read here depends on them.
import { runWhenIdle } from '../core/idle';
import type { TableRecord } from './table-rules';

// Rows are walked through their element children: a row's `cells` collection is costly to
// create, and a keystroke would create one per row of a long list.

/** The row's n-th `td` cell, counting from 0. */
export function dataCellAt(row: HTMLTableRowElement, index: number): HTMLTableCellElement | undefined {
  let seen = 0;
  for (let cell = row.firstElementChild; cell; cell = cell.nextElementSibling) {
    if (cell.localName !== 'td') continue;
    if (seen === index) return cell as HTMLTableCellElement;
    seen++;
  }
  return undefined;
}

export function headerOf(table: HTMLTableElement): HTMLTableSectionElement | null {
  return table.tHead ?? table.querySelector('thead');
}

/** The header cells over the whole header, in page order: their position is the column index. */
export function headerCells(table: HTMLTableElement): HTMLTableCellElement[] {
  const head = headerOf(table);
  return head ? Array.from(head.querySelectorAll('th')) : [];
}

/** Every row of every body of the table, in page order. */
export function bodyRows(table: HTMLTableElement): HTMLTableRowElement[] {
  const rows: HTMLTableRowElement[] = [];
  for (const body of Array.from(table.tBodies)) {
    const list = body.rows;
    for (let i = 0; i < list.length; i++) rows.push(list[i]);
  }
  return rows;
}

/** The trimmed text of a header cell's `headerTitle`, or undefined when it has none or an empty one. */
export function titleOf(cell: Element): string | undefined {
  const title = cell.querySelector('.headerTitle')?.textContent?.trim();
  return title ? title : undefined;
}

/**
 * The rows as they stood when the tools were attached: a detached copy of the body, read
 * column by column on first use. A title maps to the position of the last header cell that
 * carries it; the cells under a header cell without a title are not recorded.
 */
export class RowSnapshot {
  private readonly rows: HTMLTableRowElement[];
  /** The page's own rows that the copies were taken from, in the same order. */
  readonly originals: HTMLTableRowElement[];
  private readonly columnOfTitle = new Map<string, number>();
  private readonly markup = new Map<string, Array<string | undefined>>();
  private readonly texts = new Map<string, Array<string | undefined>>();

  constructor(table: HTMLTableElement) {
    headerCells(table).forEach((cell, index) => {
      const title = titleOf(cell);
      if (title !== undefined) this.columnOfTitle.set(title, index);
    });
    this.rows = [];
    this.originals = bodyRows(table);
    for (const body of Array.from(table.tBodies)) {
      const copy = body.cloneNode(true) as HTMLTableSectionElement;
      for (let i = 0; i < copy.rows.length; i++) this.rows.push(copy.rows[i]);
    }
  }

  /** The header position whose cells a title's values come from. */
  columnOf(title: string): number | undefined {
    return this.columnOfTitle.get(title);
  }

  get length(): number {
    return this.rows.length;
  }

  get titles(): string[] {
    return [...this.columnOfTitle.keys()];
  }

  /** Each row's trimmed cell markup under `title` (undefined where the row has no such value). */
  markupColumn(title: string): ReadonlyArray<string | undefined> {
    return this.column(title, this.markup, (cell) => cell.innerHTML.trim());
  }

  /** Each row's trimmed cell text under `title`. */
  textColumn(title: string): ReadonlyArray<string | undefined> {
    return this.column(title, this.texts, (cell) => (cell.textContent ?? '').trim());
  }

  /** The snapshot as records of cell markup, one per row. */
  records(): TableRecord[] {
    const titles = this.titles;
    const columns = titles.map((title) => this.markupColumn(title));
    return this.rows.map((_, row) => {
      const record: TableRecord = Object.create(null) as TableRecord;
      titles.forEach((title, k) => {
        const value = columns[k][row];
        if (value !== undefined) record[title] = value;
      });
      return record;
    });
  }

  private column(
    title: string,
    cache: Map<string, Array<string | undefined>>,
    read: (cell: HTMLTableCellElement) => string,
  ): ReadonlyArray<string | undefined> {
    let values = cache.get(title);
    if (values) return values;
    const index = this.columnOfTitle.get(title);
    values = this.rows.map((row) => {
      if (index === undefined) return undefined;
      const cell = dataCellAt(row, index);
      return cell ? read(cell) : undefined;
    });
    cache.set(title, values);
    return values;
  }
}

const OBSERVED: MutationObserverInit = { subtree: true, childList: true, characterData: true, attributes: true };

/** Per table: change counters fed by a mutation observer, the snapshot and the search's text cache. */
export class TableState {
  private readonly observer: MutationObserver;
  /** Changes of the rows' text or of the set of rows. */
  private textChanges = 0;
  /** Those, and attribute changes that the snapshot's markup or the titles can show. */
  private markupChanges = 0;
  /** Changes made by others than the tools (the observed ones), for a sort to know its rows are still its own. */
  private foreignChanges = 0;
  private snapshot: { value: RowSnapshot; at: number } | undefined;
  private rows: { value: HTMLTableRowElement[]; at: number } | undefined;
  private readonly columnTexts = new Map<number, { value: Array<string | null>; at: number }>();
  /** Columns whose folded texts are read ahead in idle time, so a search box's focus finds them ready. */
  private readonly readAhead = new Set<number>();
  private readAheadQueued = false;
  /** Calls waiting for a column's folded texts to be read. */
  private readonly waitingForTexts = new Map<number, Array<() => void>>();

  constructor(readonly table: HTMLTableElement) {
    this.observer = new MutationObserver((records) => this.note(records));
    this.observer.observe(table, OBSERVED);
  }

  /** A snapshot of the rows as they are now; reused while nothing it shows has changed. */
  takeSnapshot(): RowSnapshot {
    this.sync();
    if (!this.snapshot || this.snapshot.at !== this.markupChanges) {
      this.snapshot = { value: new RowSnapshot(this.table), at: this.markupChanges };
    }
    return this.snapshot.value;
  }

  /** Every body row now in the table. */
  currentRows(): HTMLTableRowElement[] {
    this.sync();
    if (!this.rows || this.rows.at !== this.textChanges) this.rows = { value: bodyRows(this.table), at: this.textChanges };
    return this.rows.value;
  }

  /** For each current row, its cell text at `index` trimmed and lower-cased, or null without that cell. */
  foldedTexts(index: number): Array<string | null> {
    const rows = this.currentRows();
    const cached = this.columnTexts.get(index);
    if (cached && cached.at === this.textChanges) return cached.value;
    const value = rows.map((row) => {
      const cell = dataCellAt(row, index);
      return cell ? (cell.textContent ?? '').trim().toLowerCase() : null;
    });
    this.columnTexts.set(index, { value, at: this.textChanges });
    const waiting = this.waitingForTexts.get(index);
    this.waitingForTexts.delete(index);
    waiting?.forEach((done) => done());
    return value;
  }

  /** Calls `done` once the folded texts of the column have been read: now, if they stand read. */
  onceTextsRead(index: number, done: () => void): void {
    this.sync();
    if (this.columnTexts.get(index)?.at === this.textChanges) {
      done();
      return;
    }
    const waiting = this.waitingForTexts.get(index);
    if (waiting) waiting.push(done);
    else this.waitingForTexts.set(index, [done]);
  }

  /**
   * Reads the folded texts of these columns in idle time, one column per idle moment, and again
   * after every change of the rows' text (the tools' own rewrites and the page's changes alike).
   */
  readAheadWhenIdle(indexes: Iterable<number>): void {
    for (const index of indexes) this.readAhead.add(index);
    this.queueReadAhead();
  }

  private queueReadAhead(): void {
    if (this.readAheadQueued || this.readAhead.size === 0) return;
    this.readAheadQueued = true;
    runWhenIdle(() => {
      this.readAheadQueued = false;
      // A table that has left the page is read again when the tools are attached to it again.
      if (!this.table.isConnected) return;
      this.sync();
      for (const index of this.readAhead) {
        if (this.columnTexts.get(index)?.at === this.textChanges) continue;
        this.foldedTexts(index);
        this.queueReadAhead();
        return;
      }
    }, 'table text read');
  }

  /** The count of observed changes: unchanged means nobody but the tools touched the table since. */
  get foreign(): number {
    this.sync();
    return this.foreignChanges;
  }

  /** Runs the tools' own changes to the rows unobserved, then drops what was read from the rows before. */
  rewriteRows(write: () => void): void {
    this.quietly(write);
    this.textChanges++;
    this.markupChanges++;
    this.queueReadAhead();
  }

  /** Runs writes that change nothing read here (rows' display, a sort button's order) unobserved. */
  quietly(write: () => void): void {
    this.sync();
    this.observer.disconnect();
    try {
      write();
    } finally {
      this.observer.observe(this.table, OBSERVED);
    }
  }

  private sync(): void {
    this.note(this.observer.takeRecords());
  }

  private note(records: MutationRecord[]): void {
    if (records.some((record) => record.type !== 'attributes')) this.queueReadAhead();
    for (const record of records) {
      if (record.type !== 'attributes') {
        this.textChanges++;
        this.markupChanges++;
        this.foreignChanges++;
      } else if (showsInSnapshot(record)) {
        this.markupChanges++;
        this.foreignChanges++;
      } else {
        this.foreignChanges++;
      }
    }
  }
}

/** An attribute inside a body cell shows in the cell's markup; in the header only a class can make a title. */
function showsInSnapshot(record: MutationRecord): boolean {
  const target = record.target as Element;
  const cell = target.parentElement?.closest('td, th');
  if (!cell) return false;
  return cell.closest('thead') ? record.attributeName === 'class' : true;
}

const states = new WeakMap<HTMLTableElement, TableState>();

export function stateOf(table: HTMLTableElement): TableState {
  let state = states.get(table);
  if (!state) {
    state = new TableState(table);
    states.set(table, state);
  }
  return state;
}
