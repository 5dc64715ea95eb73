/*
 * Renders a page of report controls into the host's container and connects them to functions that
 * the page keeps on `window`. `render` first waits for the charting script, then puts a fresh
 * record object and the report callback on `window`, and only then writes the markup, whose inline
 * `onclick` attributes name such globals. With the elements in the document it draws the first
 * charts and binds the file field and the host buttons. Report data and chosen file names gather
 * in `window.demoReports`, which each render that gets past the script load starts anew.
 */
import { pageFrameMarkup } from '../page-frame';
import type { DemoScreen } from '../types';

declare global {
  interface Window {
    /** The report page's callback of the per-type report: draws the fragment's charts. */
    ReportChartsLoaded?: (view: string, data: unknown) => void;
    /** What the report callback and the drop zone's field received, for the browser tests. */
    demoReports?: { loaded: Array<{ view: string; data: unknown }>; droppedFiles: string[][] };
  }
}

const CHART_SCRIPT = '/lib/chart.js/dist/chart.umd.min.js';

/** The report screen supplies the charting facility itself, before anything is drawn. */
function loadChartFacility(): Promise<void> {
  // A `Chart` global left by an earlier visit settles the matter at once, so coming back to the
  // screen adds no further script element.
  if (window.Chart) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = CHART_SCRIPT;
    // The load event fires after the script has run, so code that awaits this promise can use what
    // the script defines straight away.
    script.onload = () => resolve();
    // A failed load rejects. Because `render` awaits this promise before it does anything else,
    // the screen's markup and the `window` members then stay as they were.
    script.onerror = () => reject(new Error(`${CHART_SCRIPT} did not load`));
    document.head.appendChild(script);
  });
}

/**
 * The arrays run in parallel: position n of `totals`, and of each user's array in `userData`,
 * belongs to position n of `dates`.
 */
interface ReportChartData {
  dates: unknown[];
  userData: Record<string, unknown[]>;
  totals: unknown[];
}

/**
 * The decision rests on `dates` alone: an object passes when that member is an array, and the
 * other two are not examined here. The null test has to come before the member is read, because
 * `typeof null` is also 'object'.
 */
function isReportChartData(value: unknown): value is ReportChartData {
  return typeof value === 'object' && value !== null && Array.isArray((value as ReportChartData).dates);
}

/**
 * Each total is the sum of the users' values for that date: 3 + 1 + 0 = 4 for the first, 5 + 4 + 2
 * = 11 for the second. Change a user's figure and the total at the same position has to follow.
 */
const HOST_REPORT = {
  dates: ['01-Jan-2027', '02-Jan-2027', '03-Jan-2027', '04-Jan-2027'],
  userData: { Asha: [3, 5, 2, 6], Ravi: [1, 4, 4, 2], Meera: [0, 2, 5, 3] },
  totals: [4, 11, 11, 11],
};

/**
 * Chart.js takes the size of a responsive chart from the canvas's parent, so each canvas gets a
 * relatively positioned wrapper of fixed height to itself.
 */
const box = (canvasId: string): string => `<div style="position:relative;height:240px;max-width:640px"><canvas id="${canvasId}"></canvas></div>`;

/** Report charts of both generations, the two-period comparison, file downloads, the upload pop-up and a drop zone. */
export const screen: DemoScreen = {
  id: 'reports',
  title: 'Reports: charts per user and in total, period comparison, file downloads, upload pop-up and file drop',
  async render(app) {
    await loadChartFacility();
    window.demoReports = { loaded: [], droppedFiles: [] };
    // The inline handlers in the markup below look up `ReportChartsLoaded` as a global name when
    // clicked, so a local function would not be found.
    window.ReportChartsLoaded = (view, data) => {
      // Recorded before the shape is tested, so data that cannot be drawn still appears in
      // `loaded`; in that case the callback ends without calling either chart function.
      window.demoReports?.loaded.push({ view, data });
      if (!isReportChartData(data)) return;
      // These canvas and selector ids do not occur in this screen's own markup, whose canvases are
      // `userChart` and `totalChart`; they belong to the fragment that the report request brings
      // in.
      window.initUserChart?.(data.dates, data.userData, 'RtUserCanvas', 'RtUserKind');
      window.initTotalChart?.(data.dates, data.totals, 'RtTotalCanvas', 'RtTotalKind');
    };
    // Assigning `innerHTML` replaces all earlier content together with its listeners, so every
    // lookup and binding of an element has to come after this statement.
    app.innerHTML = `
      ${pageFrameMarkup({ counters: false })}
      <style>#ImageDropZone.dragging { background: #e8f0ff; border-color: #2f6fde }</style>

      <h2>Report by search type</h2>
      <div id="RtSearchTypeDv" class="DyFx Gp4">
        <button type="button" id="RtToday" class="Bn Pg4" onclick="ReportSearchType('Today', '/reports/view?CompId=1', ReportChartsLoaded, 'RtTab')">Today</button>
        <button type="button" id="RtThisWeek" class="Bn Pg4" onclick="ReportSearchType('ThisWeek', '/reports/view?CompId=1', ReportChartsLoaded, 'RtTab')">This week</button>
        <button type="button" id="RtBroken" class="Bn Pg4" onclick="ReportSearchType('ThisMonth', '/reports/view?CompId=1&chart=bad', ReportChartsLoaded, 'RtTab')">This month (broken chart data)</button>
        <button type="button" id="RtCustom" class="Bn Pg4" onclick="ReportSearchType('Custom', '/reports/view?CompId=1', ReportChartsLoaded, 'RtTab')">Custom range</button>
      </div>
      <div id="RtDateDv" class="Gp4" style="display:none">
        <label>From <input id="RtFromDate"></label><label>To <input id="RtToDate"></label>
      </div>
      <div id="ReportDv"></div>

      <h2>Entries per user and in total</h2>
      <label>Per user <select id="chartTypeToggle"><option value="bar">bar</option><option value="line">line</option></select></label>
      ${box('userChart')}
      <label>Total <select id="totalChartType"><option value="bar">bar</option><option value="line">line</option></select></label>
      ${box('totalChart')}

      <h2>Period comparison</h2>
      <p class="DyFx Gp4">
        <button type="button" id="CmpDraw" class="Bn Pg4">Host: draw the comparison</button>
        <button type="button" id="CmpLine" class="Bn Pg4">Host: as lines</button>
        <button type="button" id="CmpBar" class="Bn Pg4">Host: as bars</button>
        <button type="button" id="CmpDestroy" class="Bn Pg4">Host: remove the comparison</button>
      </p>
      <p class="DyFx Gp4">
        <button type="button" id="CmpOlderDraw" class="Bn Pg4">Older screen: draw its comparison</button>
        <label>Older screen's kind <select id="chartTypeSelector" onchange="ChangeComparisonChartType()"><option value="bar">bar</option><option value="line">line</option></select></label>
      </p>
      ${box('userWiseChart')}
      ${box('totalEntryChart')}

      <h2>Files</h2>
      <p class="DyFx Gp4">
        <button type="button" id="FileFromHost" class="Bn Pg4">Host: save a generated CSV</button>
        <button type="button" id="FileFromUrl" class="Bn Pg4">Host: download the report file</button>
        <button type="button" id="FileByNavigation" class="Bn Pg4" onclick="DownloadCsvFile('/reports/files/report.csv')">Download the report file (page address)</button>
        <button type="button" id="UploadItems" class="Bn Pg4" onclick="UploadCsv('/reports/upload?kind=items')">Upload items</button>
        <button type="button" id="UploadCustomers" class="Bn Pg4" onclick="UploadCsv('/reports/upload?kind=customers')">Upload customers</button>
        <button type="button" id="UploadAgain" class="Bn Pg4" onclick="ShowExcelUploadPopUpDv()">Show the upload pop-up again</button>
      </p>
      <div id="ImageDropZone" class="dropzone" style="min-height:80px;max-width:480px;border:2px dashed #999;display:flex;align-items:center;justify-content:center;gap:0.75rem">
        <label for="ImageFileInput">Drop pictures here, or choose them:</label>
        <input id="ImageFileInput" type="file" accept="image/*">
      </div>
      <ul id="DroppedFiles"></ul>`;
    window.LW?.Modal?.initModal();

    // What the host does on this screen.
    window.initReportCharts?.(HOST_REPORT.dates, HOST_REPORT.userData, HOST_REPORT.totals);
    // `getElementById` searches the document, so `app` must already be attached to it when the
    // screen renders; otherwise this is null despite the cast and the next line throws.
    const input = document.getElementById('ImageFileInput') as HTMLInputElement;
    input.addEventListener('change', () => {
      // A change that leaves the field empty gives an empty array, which is still recorded and
      // clears the list below. Choosing pen.png records ['pen.png'].
      const names = Array.from(input.files ?? [], (file) => file.name);
      window.demoReports?.droppedFiles.push(names);
      const list = document.getElementById('DroppedFiles') as HTMLElement;
      // Replacing the children makes the list show the latest choice only, while `droppedFiles`
      // keeps them all. Setting `textContent` shows a file name containing `<` literally instead
      // of parsing it as markup.
      list.replaceChildren(...names.map((name) => Object.assign(document.createElement('li'), { textContent: name })));
    });
    window.enableFileDrop?.('ImageDropZone', 'ImageFileInput');
    // A missing id is passed over silently, so a button renamed in the markup but not here simply
    // stops responding. The handlers likewise do nothing while the page function they call is
    // absent.
    const on = (id: string, handler: () => void): void => document.getElementById(id)?.addEventListener('click', handler);
    // The last two arguments are the sums of the two periods: 12 + 7 + 9 = 28 and 10 + 11 + 4 =
    // 25.
    on('CmpDraw', () => window.initComparisonCharts?.(['Asha', 'Ravi', 'Meera'], [12, 7, 9], [10, 11, 4], 28, 25));
    on('CmpLine', () => window.changeComparisonChartType?.('line'));
    on('CmpBar', () => window.changeComparisonChartType?.('bar'));
    on('CmpDestroy', () => window.destroyComparisonCharts?.());
    on('CmpOlderDraw', () => {
      // `RenderComparisonCharts` is called without arguments, so its input is laid out as globals
      // beforehand. The totals again match the lists: 5 + 3 = 8 and 4 + 6 = 10.
      Object.assign(window, { labels: ['Asha', 'Ravi'], period1Data: [5, 3], period2Data: [4, 6], totalPeriod1: 8, totalPeriod2: 10 });
      window.RenderComparisonCharts?.();
    });
    // The text is turned into UTF-8 bytes and then into a plain array of numbers, 15 for this
    // sample, instead of being passed as a typed array.
    on('FileFromHost', () => window.downloadFile?.('generated-items.csv', 'text/csv', Array.from(new TextEncoder().encode('Name,Qty\nPen,2\n'))));
    on('FileFromUrl', () => window.downloadFileFromUrl?.('/reports/files/report.csv'));
  },
};
