// The data table: a table built from records (`createTable`) or tools on a rendered table (`initDatatable`).
import * as records from './record-table';
import * as rendered from './rendered-table';
import type { HeadingEntry, TableOptions } from './record-table';
import { RowSnapshot, stateOf } from './table-state';
import type { TableRecord } from './table-rules';

export { TableHelper } from './table-helper';
export type { HeadingEntry, TableOptions, TableRecord };

/** Both modes of the data table. The instance holds no state: it lives in the page and in the bindings. */
export class Table {
  /**
   * This method and those down to `generateBody` pass their options straight on: no table lookup
   * and no `TableState` is made here.
   */
  createTable(options: TableOptions): void {
    records.createTable(options);
  }

  createTableHeader(options: Pick<TableOptions, 'tableId' | 'heading' | 'headerBackground' | 'headerColor' | 'headerContainerMinWidth'>): void {
    records.createTableHeader(options);
  }

  initSortButton(options: Pick<TableOptions, 'tableId' | 'data'>): void {
    records.initSortButton(options);
  }

  initInputBox(options: Pick<TableOptions, 'tableId' | 'data'>): void {
    records.initInputBox(options);
  }

  sortData(options: { tableId: string; label: string; order: string; data: TableRecord[] }): void {
    records.sortData(options);
  }

  generateBody(options: { tableId: string; data: readonly TableRecord[] }): void {
    records.generateBody(options);
  }

  /**
   * Does not go through `withTable`, so the message for a missing table is not logged here.
   */
  initDatatable(options: rendered.DatatableOptions): void {
    rendered.initDatatable(options);
  }

  initSortButtonDatatable(options: rendered.DatatableOptions): void {
    // The snapshot is taken inside the callback, so only once the table is found. The filter
    // binding receives the same `RowSnapshot` object while the state's markup counter stands still
    // between the two calls.
    this.withTable(options, (table, state) => rendered.bindSort(table, state, state.takeSnapshot()));
  }

  initInputBoxDatatable(options: rendered.DatatableOptions): void {
    this.withTable(options, (table, state) => rendered.bindSearch(table, state));
  }

  initFilterButtonDatatable(options: rendered.DatatableOptions): void {
    this.withTable(options, (table, state) => rendered.bindFilter(table, state, state.takeSnapshot()));
  }

  sortDataDatatable({ tableId, label, order, data }: { tableId: string; label: string; order: string; data: TableRecord[] }): void {
    this.withTable({ tableId }, (table) => rendered.sortRecordsIntoBody(table, label, order, data));
  }

  /** The body rows as records: each header title to the trimmed markup of the cell under it. */
  scrapeDataFromTable(options: rendered.DatatableOptions): TableRecord[] {
    // Skips `withTable`: a missing table gives an empty list without a console error, and no
    // observer is attached. The snapshot is built afresh and not cached. With "Name" heading
    // columns 0 and 2, each record has one `Name`, from cell 2.
    const table = rendered.findTable(options);
    return table ? new RowSnapshot(table).records() : [];
  }

  putDataIntoBody({ tableId, data }: { tableId: string; data: readonly TableRecord[] }): void {
    // Anything but an array is passed on as an empty list.
    this.withTable({ tableId }, (table) => rendered.putRecordsIntoBody(table, Array.isArray(data) ? data : []));
  }

  /**
   * Runs `run` synchronously, or logs and returns without throwing when no table is found.
   */
  private withTable(options: rendered.DatatableOptions, run: (table: HTMLTableElement, state: ReturnType<typeof stateOf>) => void): void {
    const table = rendered.findTable(options);
    if (!table) {
      console.error('table has not been defined or Id is wrong');
      return;
    }
    // The first call for a table creates its `TableState` and starts observing, even when `run`
    // ignores the state; later calls get the same one.
    run(table, stateOf(table));
  }
}
