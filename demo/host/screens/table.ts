/*
 * Shows two tables prepared by functions on `window.LW`: one whose rows arrive as markup from the
 * demo server, and one built in the browser from a fixed array. `render` writes the page, binds
 * the two buttons, builds the second table and finally waits for the first list. Each load
 * replaces the content of the list area and initialises the table again.
 */
import type { DemoScreen } from '../types';

/**
 * The quantities tell number order from text order: as text, 10, 100 and 120 would come before 2
 * and 9. Two records lack a supplier, one undefined and one null, and one item name contains angle
 * brackets.
 */
const RECORDS = [
  { item: 'Gel pen', qty: 120, rate: 12.5, supplier: 'Asha Traders' },
  { item: 'A4 paper', qty: 40, rate: 310, supplier: 'Bilal & Sons' },
  { item: 'Stapler', qty: 9, rate: 145, supplier: undefined },
  { item: 'Ink bottle', qty: 100, rate: 60, supplier: 'Chen Supplies' },
  { item: 'Marker <red>', qty: 2, rate: 35, supplier: 'Asha Traders' },
  { item: 'Binder clip', qty: 10, rate: 4, supplier: null },
];

/** Loads the server-rendered list into its area and re-initialises the table, as a list refresh does. */
async function loadList(area: HTMLElement, count: number, seed: number): Promise<void> {
  const status = document.getElementById('tableStatus');
  try {
    const reply = await fetch(`/demo/table/rows?count=${count}&seed=${seed}`);
    // `fetch` rejects only when no response arrives, so an error status is turned into an
    // exception by hand. The `catch` reports both in the status line, and the old rows stay.
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    area.innerHTML = await reply.text();
    // The assignment above discarded the previous table with everything bound to it, so the new
    // one needs its own initialisation.
    window.LW?.ItTe?.({ tableId: 'IndexTable' });
    if (status) status.textContent = `${count} rows loaded (seed ${seed}).`;
  } catch (error) {
    if (status) status.textContent = `The rows could not be loaded: ${String(error)}`;
  }
}

/** A rendered index list with sort, column search and value filters, and a table built from records. */
export const screen: DemoScreen = {
  id: 'table',
  title: 'Data table: rendered list and table built from records',
  async render(app) {
    app.innerHTML = `
      <h2>Rendered list</h2>
      <p class="DyFx Gp8 FxAnIsCr">
        <button id="tableReinit" class="Bn Pg8" type="button">Re-initialise the table</button>
        <button id="tableRefresh" class="Bn Pg8" type="button">Refresh with new rows</button>
        <span id="tableStatus" aria-live="polite"></span>
      </p>
      <div id="tableArea" style="max-height:60vh;overflow:auto;border:1px solid #ddd"></div>
      <h2>Table built from records</h2>
      <div style="max-height:40vh;overflow:auto"><table id="RecordTable"></table></div>`;
    const area = app.querySelector<HTMLElement>('#tableArea')!;
    let seed = 7;
    app.querySelector('#tableReinit')!.addEventListener('click', () => window.LW?.ItTe?.({ tableId: 'IndexTable' }));
    // The seed rises before the call, so the first refresh asks for seed 8, the next for 9.
    app.querySelector('#tableRefresh')!.addEventListener('click', () => void loadList(area, 3000, ++seed));
    // Records are copied so that changes to a row object do not reach `RECORDS`. The headings
    // follow the order of the record properties.
    window.LW?.CeTe?.({
      tableId: 'RecordTable',
      data: RECORDS.map((record) => ({ ...record })),
      heading: [
        { label: 'Item', sortButton: true, searchBox: true },
        { label: 'Qty', sortButton: true, searchBox: true, type: 'number' },
        { label: 'Rate', sortButton: true },
        { label: 'Supplier', searchBox: true },
      ],
      headerBackground: '#f3f6fa',
      headerContainerMinWidth: '160px',
    });
    await loadList(area, 3000, seed);
  },
};
