/*
 * Brings together the tools around an index list: a search pop-up, CSV downloads, a date filter in
 * a table header, buttons that can be revealed, and a form with a second pane. Most of the wiring
 * lies in the markup, where classes, ids and inline calls name what the library functions work
 * with. Rendering therefore inserts everything first and then runs the initialisers. The two
 * tables are separate: one feeds the export, the other carries header search boxes.
 */
import { pageFrameMarkup } from '../page-frame';
import type { DemoScreen } from '../types';

/**
 * Order within a row is name, id, category, price, which differs from a plain reading of the table
 * as the id is hidden. One name contains a comma, the CSV separator, so the export has a value
 * that needs quoting. Prices are strings, so "12.50" keeps its final zero.
 */
const ROWS: Array<[string, string, string, string]> = [
  ['Blue pen 1', '101', 'Stationery', '12.50'],
  ['Red pencil, soft', '102', 'School', '3.20'],
  ['Green ruler', '103', 'Office', '7.00'],
];

/** The list tools of an index page: the search pop-up, CSV export, the extra row buttons, and a two-pane form. */
export const screen: DemoScreen = {
  id: 'list-tools',
  title: 'Index list tools: search pop-up, CSV export, extra row buttons and the two-pane form toggle',
  render(app) {
    // The id cell has the same class as its header cell. If just one of them carried it, the style
    // rule would hide one and shift the visible columns against their headings. Values are
    // inserted unescaped, which the fixed rows above allow.
    const rows = ROWS.map(([name, id, category, price]) => `<tr><td>${name}</td><td class="CsvHiddenColumn">${id}</td><td>${category}</td><td>${price}</td></tr>`).join('');
    // The two "download all" buttons differ in the `ready` value alone, so both states of the
    // export job can be tried. In the filter table one day is written in two ways, which shows
    // whether a filter compares text or dates. The extra buttons start with an inline
    // `display:none`, so they stay hidden until a script changes that style. `IndexTable` and the
    // pane classes are fixed names that must be kept together with the code that looks them up.
    app.innerHTML = `
      ${pageFrameMarkup()}
      <!-- The modal's own classes are replaced at each showing: its padding and the close button's
           positioned box sit on an inner block. -->
      <div id="DataSearchPopUp" class="ModalLW DyNe">
        <div class="PnRe Pg16">
          <button type="button" class="CloseBtn Bn PnAe PnTp10 PnRt10" aria-label="Close">✕</button>
          <h3 class="MnTp0">Search</h3>
          <div id="SearchDataDv" style="max-height:70vh;overflow:auto"></div>
        </div>
      </div>
      <h2>Search</h2>
      <p class="DyFx Gp4">
        <button type="button" id="OpenSearch" class="Bn Pg4" onclick="SearchPopUp('/listtools/search')">Search</button>
      </p>

      <h2>CSV export</h2>
      <!-- The Id column is hidden by the sheet, header and cells alike, so that the columns line up on screen. -->
      <style>#ItemsCsvTable .CsvHiddenColumn { display: none }</style>
      <table id="ItemsCsvTable">
        <thead><tr><th>Name</th><th class="CsvHiddenColumn">Id</th><th>Category</th><th>Price</th></tr></thead>
        <tbody>${rows}</tbody>
      </table>
      <p class="DyFx Gp4">
        <button type="button" id="DownloadShown" class="Bn Pg4" onclick="DownloadCsv('Items', 'ItemsCsvTable')">Download this table</button>
        <button type="button" id="DownloadAll" class="Bn Pg4" onclick="AllDownloadCsv('/listtools/csvjob?ready=1')">Download all entries</button>
        <button type="button" id="DownloadNotReady" class="Bn Pg4" onclick="AllDownloadCsv('/listtools/csvjob?ready=0')">Download all (file not ready yet)</button>
      </p>

      <h2>Created-on filter</h2>
      <table id="IndexTable">
        <thead><tr>
          <th data-label="Name"><span class="headerTitle">Name</span><input class="inputBox TtBx" placeholder="Search" aria-label="Search Name"></th>
          <th data-label="Created on"><span class="headerTitle">Created on</span><input id="IxCreatedOn" class="inputBox TtBx" placeholder="Pick a date" aria-label="Created on" autocomplete="off"></th>
        </tr></thead>
        <tbody>
          <tr><td>Blue pen 1</td><td>5-Jan-2026</td></tr>
          <tr><td>Red pencil 2</td><td>6-Jan-2026</td></tr>
          <tr><td>Green ruler 3</td><td>5-Jan-2026</td></tr>
          <tr><td>Black marker 4</td><td>2026-01-05</td></tr>
        </tbody>
      </table>

      <h2>Extra row buttons</h2>
      <div class="DyFx Gp4">
        <button type="button" class="ShowMoreBtnDv Bn Pg4" style="display:none">Verify</button>
        <button type="button" class="ShowMoreBtnDv Bn Pg4" style="display:none">Activate</button>
        <div class="ShowMoreBtnOrDv Gp4" style="display:none"><button type="button" class="Bn Pg4">Star</button><button type="button" class="Bn Pg4">Unstar</button></div>
        <button type="button" id="ShowMoreBtn" class="Bn Pg4" onclick="ShowIndexMoreBtns()">More</button>
        <button type="button" id="ShowLessBtn" class="Bn Pg4" onclick="ShowIndexMoreBtns()">Toggle the extra buttons</button>
      </div>

      <h2>Two-pane form</h2>
      <label><input type="checkbox" class="PlFmTeIt"> Show the second pane</label>
      <div class="PlFmWh">
        <div class="PlFmCt1" style="background:#eef">First pane: the entry's fields.</div>
        <div class="PlFmCt2" style="background:#efe">Second pane: the entry's lines.</div>
      </div>`;
    window.LW?.Modal?.initModal();
    // Run after the insertion, because the checkbox and the panes do not exist before it.
    window.InitFormToggle?.();
    window.InitTable?.();
    // The record is read after `InitTable` has run, so a value assigned during that call is seen
    // here. When there is none, no calendar is requested and the input stays an ordinary text box.
    if (window.InitCreatedOn) window.LW?.CeCr?.(window.InitCreatedOn);
  },
};
