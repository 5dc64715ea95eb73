/*
 * Sets up keypads, multi-selects and a quantity grid through the `LW` global and records what
 * their callbacks deliver. Containers are written first because the widgets are attached to them
 * by id. Each callback comes from `record`, which adds a line both to `window.demoPickers` and to
 * the list on the page, so results can be read by script or by eye.
 */
import type { DemoScreen } from '../types';

declare global {
  interface Window {
    /** Every callback of the pickers screen, newest last, e.g. "kpInline: 12". */
    demoPickers?: { log: string[] };
  }
}

/**
 * Returns a callback bound to its label. The script log is written first and doesn't depend on the
 * list, so an entry is kept there even when the list is not on the page.
 */
function record(label: string): (value: unknown) => void {
  return (value) => {
    // Arrays go through JSON so that their items stay distinct: a choice of GST 12% and Cess reads
    // `msTax: ["GST 12%","Cess"]`, while a plain 12 from the keypad reads `kpInline: 12`.
    const text = `${label}: ${Array.isArray(value) ? JSON.stringify(value) : String(value)}`;
    window.demoPickers?.log.push(text);
    const log = document.getElementById('pickerLog');
    if (!log) return;
    const item = document.createElement('li');
    item.textContent = text;
    log.appendChild(item);
  };
}

/**
 * The order is the layout: with three columns these twelve keys fill four rows, the last being 00,
 * 0 and Del.
 */
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '00', '0', 'Del'];
const EDIT_KEYS = ['Clear', 'Enter', 'Tab', 'Shift+Tab', 'Space', 'Select All', 'Copy', 'Paste'];

/**
 * The kinds are mixed on purpose to show the grouping. They first occur as Grocery, 10,
 * Stationery, 2; by the rule in the page's note the groups appear as 2, 10, Grocery, Stationery.
 */
const ITEMS = [
  { name: 'Rice 5 kg', kind: 'Grocery' },
  { name: 'Shelf tag', kind: '10' },
  { name: 'Invoice pad', kind: 'Stationery' },
  { name: 'Lentils 1 kg', kind: 'Grocery' },
  { name: 'Price gun', kind: '2' },
  { name: 'Stapler', kind: 'Stationery' },
];

/** Inline and floating keypads, multi-selects with chips, and the quantity grid beside its display. */
export const screen: DemoScreen = {
  id: 'pickers',
  title: 'Keypad, multi-select and quantity grid',
  render(app) {
    // Replaced at each render and before a widget exists, so the log starts empty and no early
    // callback is lost.
    window.demoPickers = { log: [] };
    app.innerHTML = `
      <h2>Keypad</h2>
      <div class="DyFx Gp16">
        <div id="kpInline" style="width:260px"><input id="kpInlineInput" class="Pg6" placeholder="Amount" aria-label="Amount" autocomplete="off"></div>
        <div id="kpFloat" style="width:200px"><input id="kpFloatInput" class="Pg6" placeholder="Floating pad" aria-label="Amount on the floating pad" autocomplete="off"></div>
      </div>
      <h2>Multi-select</h2>
      <div class="DyFx Gp16">
        <div style="width:240px"><div id="msTax"><input id="msTaxInput" class="multiselect-input Pg6" readonly aria-label="Taxes"></div></div>
        <div style="width:240px"><div id="msItems"><input id="msItemsInput" class="multiselect-input Pg6" readonly aria-label="Items"></div>
          <p id="msItemsNote" class="FtSe13">Grouped by kind. The kinds 2 and 10 are numbered: numbered kinds come first, in numeric order (2 before 10), then the named ones as they first occur.</p></div>
        <div style="width:240px"><div id="msLimit"><input id="msLimitInput" class="multiselect-input Pg6" readonly aria-label="Payment ways, at most two"></div></div>
      </div>
      <h2 style="margin-top:240px">Quantity grid</h2>
      <button id="qtyDisplay" type="button" class="Pg6">Quantity: <b id="qtyValue">1</b></button>
      <h3>Callbacks</h3>
      <ol id="pickerLog"></ol>`;

    const lw = window.LW;
    // Without the library the plain inputs stay on the page and nothing further is wired.
    if (!lw) return;
    lw.CeKyPd?.({
      id: 'kpInline',
      columns: 3,
      values: [...DIGITS.map((key) => ({ key })), ...EDIT_KEYS.map((key) => ({ key, background: '#dde', width: '100%' }))],
      callback: record('kpInline'),
    });
    lw.CeKyPd?.({ id: 'kpFloat', type: 'floating', columns: 3, values: DIGITS.map((key) => ({ key })), callback: record('kpFloat'), keypadBackground: 'CrBdGy80Lt Pg4' });

    // The preselected and disabled entries are matched to `data` by their text, so they must be
    // spelled the same there.
    lw.CeMiSt?.({ containerId: 'msTax', data: ['GST 5%', 'GST 12%', 'GST 18%', 'Cess'], selectedValues: ['GST 12%'], disableValues: ['Cess'], cb: record('msTax') });
    lw.CeMiSt?.({
      containerId: 'msItems',
      data: ITEMS,
      displayValue: 'name',
      groupBy: 'kind',
      showCheckbox: true,
      closeIcon: 'x',
      placeholder: 'Choose items',
      cb: record('msItems'),
    });
    lw.CeMiSt?.({ containerId: 'msLimit', data: ['Cash', 'Card', 'Wallet', 'Bank'], selectionLimit: 2, closeWhenSelected: true, cb: record('msLimit') });

    const display = document.getElementById('qtyDisplay');
    // The host opens one grid at a time: a click on the display while its grid is open is the grid's own.
    let openGrid: Element | null = null;
    display?.addEventListener('click', () => {
      // `isConnected` turns false once the grid is taken out of the page, so no close callback is
      // needed to allow the next opening.
      if (openGrid?.isConnected) return;
      lw.CeQySr?.({
        id: 'qtyDisplay',
        limit: 12,
        // Updates the number on the display button as well as the log, so the chosen value stays
        // visible after the grid is gone.
        callback: (value: string) => {
          const shown = document.getElementById('qtyValue');
          if (shown) shown.textContent = value;
          record('qty')(value);
        },
      });
      // Takes the last child of the body as the grid just opened. This relies on `CeQySr` adding
      // the grid there before it returns; an element appended in between would be mistaken for it.
      openGrid = document.body.lastElementChild;
    });
  },
};
