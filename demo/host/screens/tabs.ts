/*
 * Shows tab strips in four alignments, drag-and-drop cards and a simulated upload with a progress
 * bar. `render` writes all markup first and then passes one record per strip to `TbCt`, which is
 * tied to its markup through the strip id. Those records and the labels of tab callbacks are kept
 * in `window.demoTabs`. The progress part works only on a click and drives its bar from a timer.
 */
import type { DemoScreen } from '../types';

/**
 * Only `Id` is required; the index signature lets each strip carry a different set of options.
 */
interface TabRecord {
  Id: string;
  [key: string]: unknown;
}

declare global {
  interface Window {
    /** The records this screen handed to `TbCt`, by strip id, and each tab callback call. */
    demoTabs?: { records: Record<string, TabRecord>; callbacks: string[] };
  }
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A strip as the server renders it: container "Cr", links "Lk", pane container "Ct" and panes "Ct0"... */
function stripMarkup(id: string, titles: string[], width: string): string {
  // Links and panes are built from the same list, so the link at position i belongs to the pane at
  // position i; for `DmTop` the first pane is `DmTopCt0`. Titles go in as markup, without
  // escaping.
  const links = titles.map((t) => `<div class="PgLtRt12">${t}</div>`).join('');
  const panes = titles.map((t, i) => `<div id="${id}Ct${i}" class="Pg12">${t}: ledger entries of this period.</div>`).join('');
  return `<div id="${id}Cr" class="CrBdWe" style="width:${width};border:1px solid #ddd;margin-bottom:16px">
    <div id="${id}Lk">${links}</div>
    <div id="${id}Ct">${panes}</div>
  </div>`;
}

/**
 * Returns a callback that remembers its label. It reads `window.demoTabs` when called, not when
 * created, which is why the records below can be built before that object exists. The label is
 * pushed before counting, so the first call shows 1.
 */
function calledBack(label: string): () => void {
  return () => {
    window.demoTabs?.callbacks.push(label);
    const out = document.getElementById('tabCallbackLog');
    if (out) out.textContent = `Last callback: ${label} (${window.demoTabs?.callbacks.length ?? 0} in all)`;
  };
}

/** Tab strips in each alignment, draggable cards between two targets, and a progress bar. */
export const screen: DemoScreen = {
  id: 'tabs',
  title: 'Tab strips, drag-and-drop and the progress bar',
  render(app) {
    app.innerHTML = `
      <h2>Tab strips</h2>
      <p>Top, with scroll arrows (click or hold them); "March" is disabled and "May" hidden.</p>
      ${stripMarkup('DmTop', MONTHS, '420px')}
      <p id="tabCallbackLog">No callback yet</p>
      <p>Bottom</p>
      ${stripMarkup('DmBottom', ['Bills', 'Receipts', 'Returns'], '420px')}
      <p>Left and Right columns</p>
      <div class="DyFx Gp16">
        ${stripMarkup('DmLeft', ['Items', 'Customers', 'Banks'], '420px')}
        ${stripMarkup('DmRight', ['Taxes', 'Wallets'], '420px')}
      </div>

      <h2>Drag-and-drop</h2>
      <div class="DyFx Gp16">
        <div id="dropOpen" class="dropTarget Pg8" style="width:200px;min-height:140px;border:2px dashed #aaa">
          <h3 class="dropTitle">Open</h3>
        </div>
        <div id="dropDone" class="dropTarget Pg8" style="width:200px;min-height:140px;border:2px dashed #aaa">
          <h3 class="dropTitle">Done</h3>
        </div>
      </div>
      <div id="cardTray" class="DyFx Gp8 Pg8">
        <div class="dragSource Pg8 CrBdWe" id="cardInvoice" style="border:1px solid #ccc;cursor:grab"><b>Invoice 42</b></div>
        <div class="dragSource Pg8 CrBdWe" id="cardReceipt" style="border:1px solid #ccc;cursor:grab"><b>Receipt 7</b></div>
      </div>

      <h2>Progress bar</h2>
      <div id="demoProgress" style="width:420px;height:24px;background:#eee;border-radius:4px;overflow:hidden">
        <div role="progressbar" data-valuenow="0" style="width:0%;height:100%;background:var(--CrTe);color:#fff;text-align:center"></div>
      </div>
      <p><button id="progressStart" class="Bn Pg8">Start upload</button> <span id="progressStatus"></span></p>`;

    const lw = window.LW;
    // Tab positions count from 0: 2 is March and 4 is May, as the page text says, while 1 and 3
    // are February and April. The ids must equal those given to `stripMarkup`.
    const records: Record<string, TabRecord> = {
      DmTop: { Id: 'DmTop', Disable: [2], Hide: [4], ClBkFn: { 1: calledBack('February'), 3: calledBack('April') } },
      DmBottom: { Id: 'DmBottom', NavAlign: 'Bottom', Active: 1 },
      DmLeft: { Id: 'DmLeft', NavAlign: 'Left', NavWidthPercent: '30%', NavLinkHeightPx: 36 },
      DmRight: { Id: 'DmRight', NavAlign: 'Right', NavScroll: 'N' },
    };
    // Set before the strips are initialised, since `calledBack` drops its label while this object
    // is missing. It holds the very record objects passed to `TbCt`, so a change made to them
    // there can be seen here.
    window.demoTabs = { records, callbacks: [] };
    // The cast lets the loosely typed record through whatever parameter type `TbCt` declares.
    for (const record of Object.values(records)) lw?.TbCt?.(record as never);

    lw?.ItDgDp?.();

    const start = document.getElementById('progressStart');
    start?.addEventListener('click', () => {
      const status = document.getElementById('progressStatus');
      // Each click asks for an update function for the bar. Without one the handler stops before
      // it changes the status or starts a timer.
      const update = lw?.CePsBr?.({
        id: 'demoProgress',
        onFinish: () => {
          if (status) status.textContent = 'Upload finished';
        },
      });
      if (!update) return;
      if (status) status.textContent = 'Uploading...';
      let value = 0;
      // Sends 20, 40, 60, 80 and 100, one value every 150 ms. The value is raised and delivered
      // before the test, so 100 still reaches the bar before the timer stops.
      const timer = window.setInterval(() => {
        value += 20;
        update(value);
        if (value >= 100) window.clearInterval(timer);
      }, 150);
    });
  },
};
