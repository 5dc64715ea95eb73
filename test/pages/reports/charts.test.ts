/*
 * Checks the older report charts: their settings and tooltip text, the drawing and redrawing of
 * the user, total and comparison charts, and the loading of a report by search type. The settings
 * and tooltip tests call plain functions and need no page. The drawing tests put up markup with
 * installCharts, act through a select or a direct call, and compare the live charts with the
 * handles on window. The ReportSearchType tests add the page frame and a fake server, and wait
 * with settle before they look at what the reply caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ChangeComparisonChartType,
  initTotalChart,
  initUserChart,
  RenderComparisonCharts,
  ReportSearchType,
  resetChartState,
} from '../../../src/pages/reports/charts';
import {
  olderTotalChartConfig,
  olderUserChartConfig,
  olderUserWiseConfig,
  totalComparisonTooltipLine,
  userSeries,
  userWiseTooltipLine,
} from '../../../src/pages/reports/charts-config';
import { pageFrameMarkup } from '../../../demo/host/page-frame';
import { REQUEST_FAILED_MESSAGE } from '../../../src/pages/frame/frame';
import { choose, FakeChart, installCharts, liveCharts, select, seriesOf } from './charts-fixture';
import { fakeServer, loaderDisplay, settle } from '../frame/frame-fixture';

// Puts only the script's own state back. Each test that needs canvases, selects or a Chart global
// installs them itself.
beforeEach(() => resetChartState());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const DATES = ['01-Jan', '02-Jan', '03-Jan'];

describe('per-user series', () => {
  it('follows the record key order: whole-number keys first, rising, then the others as received', () => {
    // JavaScript itself sets this order: whole-number keys come first in rising order, then text
    // keys as inserted. The record is written as zoe, 10, asha, 2 and read as 2, 10, zoe, asha, so
    // a sender cannot fix the order of numeric user names through the record.
    const labels = userSeries({ zoe: [1], 10: [2], asha: [3], 2: [4] }).map((s) => s.label);
    expect(labels).toEqual(['2', '10', 'zoe', 'asha']);
  });

  it('gives the seventh user the colour of the first, for fill and border alike', () => {
    // Seven users against six colours: the user at index 6 wraps round to colour 0.
    const users = Object.fromEntries(['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((u) => [u, [1, 2, 3]]));
    const datasets = olderUserChartConfig('bar', DATES, users).data.datasets;
    expect(datasets).toHaveLength(7);
    expect(datasets[6]?.backgroundColor).toBe('rgba(75, 192, 192, 0.6)');
    // The border is compared with a fill colour on purpose, because these series use the same
    // half-clear colour for both.
    expect(datasets[6]?.borderColor).toBe(datasets[0]?.backgroundColor);
    expect(datasets.slice(0, 6).map((d) => d.backgroundColor)).toEqual([
      'rgba(75, 192, 192, 0.6)',
      'rgba(255, 99, 132, 0.6)',
      'rgba(54, 162, 235, 0.6)',
      'rgba(255, 206, 86, 0.6)',
      'rgba(153, 102, 255, 0.6)',
      'rgba(255, 159, 64, 0.6)',
    ]);
  });

  // The list row matters because a list also has keys: read like a record, [1, 2] would give two
  // series named 0 and 1.
  it.each([
    ['no record', undefined],
    ['null', null],
    ['a list', [1, 2]],
    ['an empty record', {}],
  ])('%s gives no series and keeps the categories', (_name, counts) => {
    const config = olderUserChartConfig('bar', DATES, counts);
    expect(config.data.datasets).toEqual([]);
    expect(config.data.labels).toEqual(DATES);
  });
});

describe('older chart settings', () => {
  // The last two values of a row are border width and line tension. The user-wise comparison
  // differs from the other two charts, with 1 and 0.4 against 2 and 0.3.
  it.each([
    ['per user', olderUserChartConfig('line', DATES, { asha: [1, 2, 3] }), 'Entries Per User By Date', 2, 0.3],
    ['total', olderTotalChartConfig('line', DATES, [4, 5, 6]), 'Total Entries Per Date', 2, 0.3],
    ['user-wise comparison', olderUserWiseConfig({ chartType: 'line', labels: ['asha'], period1Data: [1], period2Data: [2], totalPeriod1: 0, totalPeriod2: 0 }), 'User Wise Entry Comparison', 1, 0.4],
  ])('%s: title, sizing, index hover, y from zero, lines not filled', (_name, config, title, borderWidth, tension) => {
    expect(config.type).toBe('line');
    // toMatchObject compares only the named settings, so further options may be added without
    // breaking this test.
    expect(config.options).toMatchObject({
      responsive: true,
      maintainAspectRatio: false,
      interaction: { mode: 'index', intersect: false },
      plugins: { title: { display: true, text: title }, tooltip: { mode: 'index', intersect: false } },
      scales: { y: { beginAtZero: true } },
    });
    for (const dataset of config.data.datasets) expect(dataset).toMatchObject({ borderWidth, tension, fill: false });
  });

  it('the total chart has one series "Total Entries" in its own colours', () => {
    // The outer list is compared exactly, so a second series would fail, while objectContaining
    // leaves the other fields of the one series open.
    expect(olderTotalChartConfig('bar', DATES, [4, 5, 6]).data.datasets).toEqual([
      expect.objectContaining({ label: 'Total Entries', data: [4, 5, 6], backgroundColor: 'rgba(54, 162, 235, 0.6)', borderColor: 'rgba(54, 162, 235, 1)' }),
    ]);
  });
});

describe('comparison tooltip lines', () => {
  // A missing count reads as 0, just like a real 0. Missing names become empty text but the
  // punctuation stays, which is why the last row has two spaces between the colon and the dash.
  it.each([
    [{ dataset: { label: 'Period 1' }, label: 'asha', raw: 4 }, 'Period 1: asha - 4 entries'],
    [{ dataset: { label: 'Period 2' }, label: 'ravi', raw: undefined }, 'Period 2: ravi - 0 entries'],
    [{ dataset: { label: 'Period 2' }, label: 'ravi', raw: 0 }, 'Period 2: ravi - 0 entries'],
    [{ dataset: {}, label: 'ravi', raw: 3 }, ': ravi - 3 entries'],
    [{ label: undefined, raw: 3 }, ':  - 3 entries'],
  ])('user-wise %j', (item, line) => {
    expect(userWiseTooltipLine(item)).toBe(line);
  });

  // One dataset holds both periods here, so the line starts with the category label and not with a
  // dataset label.
  it.each([
    [{ label: 'Period 1', raw: 17 }, 'Period 1: 17 entries'],
    [{ label: 'Period 2', raw: null }, 'Period 2: 0 entries'],
    [{ raw: 5 }, ': 5 entries'],
  ])('total %j', (item, line) => {
    expect(totalComparisonTooltipLine(item)).toBe(line);
  });
});

describe('initUserChart and initTotalChart', () => {
  // UserKind starts on its empty option and TotalKind on line, so the two selects cover both the
  // fallback and a ready choice. OtherCanvas gives a chart a second place to be drawn.
  const markup = `<canvas id="UserCanvas"></canvas><canvas id="TotalCanvas"></canvas><canvas id="OtherCanvas"></canvas>
    ${select('UserKind', ['', 'bar', 'line'], '')}${select('TotalKind', ['bar', 'line'], 'line')}`;

  it('draws a bar chart when the selector is empty, and the chosen kind after a change', () => {
    installCharts(markup);
    initUserChart(DATES, { asha: [1, 2, 3], ravi: [0, 1, 0] }, 'UserCanvas', 'UserKind');
    expect(liveCharts().UserCanvas?.config.type).toBe('bar');
    expect(window.userChart).toBe(liveCharts().UserCanvas);
    choose('UserKind', 'line');
    const redrawn = liveCharts().UserCanvas;
    expect(redrawn?.config.type).toBe('line');
    expect(seriesOf(redrawn)).toEqual([
      { label: 'asha', data: [1, 2, 3] },
      { label: 'ravi', data: [0, 1, 0] },
    ]);
    // The handle must follow the redraw; a stale one would leave the next draw unable to destroy
    // the chart that is really on the canvas.
    expect(window.userChart).toBe(redrawn);
    // One draw from the call and one from the change, so the change did not draw twice.
    expect(FakeChart.drawn).toHaveLength(2);
  });

  it('takes the kind from a selector that has one', () => {
    installCharts(markup);
    initTotalChart(DATES, [4, 5, 6], 'TotalCanvas', 'TotalKind');
    expect(liveCharts().TotalCanvas?.config.type).toBe('line');
  });

  it('a new draw destroys the chart before it, on whichever canvas it was', () => {
    installCharts(markup);
    // The two calls use different canvases, so looking up the chart on the target canvas would
    // miss the first one. It has to be found through the window.totalChart handle.
    initTotalChart(DATES, [1, 1, 1], 'OtherCanvas', 'TotalKind');
    const first = window.totalChart as FakeChart;
    initTotalChart(DATES, [2, 2, 2], 'TotalCanvas', 'TotalKind');
    expect(first.destroyed).toBe(true);
    expect(Object.keys(liveCharts())).toEqual(['TotalCanvas']);
  });

  // The calls are wrapped in functions because the table is built during collection, before
  // installCharts has put up any canvas.
  it.each<[string, (data: number[]) => void, string, unknown]>([
    ['initTotalChart', (data) => initTotalChart(DATES, data, 'TotalCanvas', 'TotalKind'), 'TotalKind', 'Total Entries'],
    ['initUserChart', (data) => initUserChart(DATES, { asha: data }, 'UserCanvas', 'UserKind'), 'UserKind', 'asha'],
  ])('%s called three times on one selector: a change draws once, with the latest call\'s data', (_name, init, selectorId, label) => {
    installCharts(markup);
    init([1, 1, 1]);
    init([5, 5, 5]);
    init([9, 8, 7]);
    // Taken after the three calls, so only draws caused by changes are counted. One listener per
    // call would make the first change add 3 draws instead of 1.
    const before = FakeChart.drawn.length;
    choose(selectorId, 'bar');
    expect(FakeChart.drawn.length - before).toBe(1);
    choose(selectorId, 'line');
    expect(FakeChart.drawn.length - before).toBe(2);
    const canvas = selectorId === 'TotalKind' ? 'TotalCanvas' : 'UserCanvas';
    expect(seriesOf(liveCharts()[canvas])).toEqual([{ label, data: [9, 8, 7] }]);
    expect(liveCharts()[canvas]?.config.type).toBe('line');
    expect(Object.keys(liveCharts())).toEqual([canvas]);
  });

  it('a change to an empty kind has no fallback: nothing is drawn, and the canvas stays usable', () => {
    installCharts(markup);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    initUserChart(DATES, { asha: [1, 2, 3] }, 'UserCanvas', 'UserKind');
    // The first draw turned the empty kind into bar, but a change passes it on as it is. FakeChart
    // claims the canvas before it throws on the unknown kind, so the failed chart holds the canvas
    // until the code under test frees it; otherwise the later choice of line would fail with
    // "Canvas is already in use."
    choose('UserKind', '');
    expect(liveCharts().UserCanvas).toBeUndefined();
    // The earlier bar chart is gone as well, so a failed redraw leaves no chart rather than the
    // old one.
    expect(window.userChart).toBeNull();
    expect(errors).toHaveBeenCalledWith('initUserChart: the chart could not be drawn:', expect.any(Error));
    choose('UserKind', 'line');
    expect(liveCharts().UserCanvas?.config.type).toBe('line');
  });

  it.each([
    ['no charting facility', () => vi.stubGlobal('Chart', undefined), /charting facility/],
    ['no canvas', () => document.getElementById('UserCanvas')?.remove(), /no canvas "UserCanvas"/],
    ['a canvas without a drawing context', () => vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null), /no 2-D drawing context/],
  ])('%s: a console line and no chart, nothing thrown', (_name, breakPage, message) => {
    installCharts(markup);
    // Runs after installCharts because each row breaks something that call has just set up: the
    // Chart global, the canvas or the mocked getContext.
    breakPage();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => initUserChart(DATES, { asha: [1] }, 'UserCanvas', 'UserKind')).not.toThrow();
    // The first arguments of all console calls are joined, so the message may come in any of them.
    expect(errors.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(message);
    expect(FakeChart.onCanvas.size).toBe(0);
  });

  it('without its selector the chart is drawn as a bar chart and the page is told', () => {
    installCharts(markup);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A missing select stops the choosing of a kind but not the drawing, unlike the missing canvas
    // above.
    initTotalChart(DATES, [1, 2, 3], 'TotalCanvas', 'NoSuchSelector');
    expect(liveCharts().TotalCanvas?.config.type).toBe('bar');
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('no kind selector "NoSuchSelector"'));
  });
});

describe('RenderComparisonCharts and ChangeComparisonChartType', () => {
  const markup = `<canvas id="userWiseChart"></canvas><canvas id="totalEntryChart"></canvas>${select('chartTypeSelector', ['bar', 'line'], 'bar')}`;

  it('keeps the canvases from being read as chart handles through the window', () => {
    installCharts(markup);
    // Browsers expose an element with an id as a window property of that name as long as nothing
    // else defines it. With the handles deleted, window.userWiseChart could read as the canvas
    // itself, so the reset has to put null there instead of keeping whatever it finds.
    delete window.userWiseChart;
    delete window.totalEntryChart;
    resetChartState();
    expect(window.userWiseChart).toBeNull();
    expect(window.totalEntryChart).toBeNull();
  });

  it('before any data: a by-user chart without categories and a total chart of two bars of 0', () => {
    installCharts(markup);
    // No data has been assigned, so this draws from the state left by resetChartState: empty lists
    // for the users and 0 for both totals.
    RenderComparisonCharts();
    const { userWiseChart, totalEntryChart } = liveCharts();
    expect(userWiseChart?.config.data.labels).toEqual([]);
    expect(seriesOf(userWiseChart)).toEqual([
      { label: 'Period 1', data: [] },
      { label: 'Period 2', data: [] },
    ]);
    expect(totalEntryChart?.config.data.labels).toEqual(['Period 1', 'Period 2']);
    expect(seriesOf(totalEntryChart)).toEqual([{ label: 'Total Entries', data: [0, 0] }]);
    expect(totalEntryChart?.config.data.datasets[0]).toMatchObject({
      backgroundColor: ['rgba(0, 191, 255, 0.7)', 'rgba(186, 85, 211, 0.7)'],
      borderColor: ['rgba(0, 191, 255, 1)', 'rgba(186, 85, 211, 1)'],
    });
    expect(window.userWiseChart).toBe(userWiseChart);
    expect(window.totalEntryChart).toBe(totalEntryChart);
  });

  it('draws what the report page assigned, and a kind change redraws both whole', () => {
    installCharts(markup);
    // The report page hands over its data as plain window properties, which RenderComparisonCharts
    // reads when it draws.
    Object.assign(window, { labels: ['asha', 'ravi'], period1Data: [3, 1], period2Data: [2, 5], totalPeriod1: 4, totalPeriod2: 7 });
    RenderComparisonCharts();
    const before = liveCharts();
    // ChangeComparisonChartType takes no argument, so the select must hold the new kind before it
    // is called.
    choose('chartTypeSelector', 'line');
    ChangeComparisonChartType();
    const after = liveCharts();
    // Both former charts are destroyed, whereas changeComparisonChartType of the newer comparison
    // updates its charts in place.
    expect(before.userWiseChart?.destroyed).toBe(true);
    expect(before.totalEntryChart?.destroyed).toBe(true);
    expect(after.userWiseChart?.config.type).toBe('line');
    expect(after.totalEntryChart?.config.type).toBe('line');
    expect(seriesOf(after.userWiseChart)).toEqual([
      { label: 'Period 1', data: [3, 1] },
      { label: 'Period 2', data: [2, 5] },
    ]);
    expect(seriesOf(after.totalEntryChart)).toEqual([{ label: 'Total Entries', data: [4, 7] }]);
    expect(window.chartType).toBe('line');
  });

  it('a second run of the script keeps the drawn charts, so the next draw still replaces them', () => {
    installCharts(`${markup}<canvas id="OtherTotal"></canvas>`);
    // This chart sits on a canvas of its own, so after the reset only its window handle can lead
    // the last draw to it.
    initTotalChart(DATES, [1, 2, 3], 'OtherTotal', 'chartTypeSelector');
    RenderComparisonCharts();
    // Stands for the script being loaded again. If it cleared the handles, the chart on OtherTotal
    // could no longer be found and would stay alive beside the new ones.
    resetChartState();
    RenderComparisonCharts();
    // Two charts have to give way here: the one on OtherTotal, held by window.totalChart, and the
    // comparison's total chart, which occupies the target canvas. The user-wise chart is not
    // affected.
    initTotalChart(DATES, [1, 2, 3], 'totalEntryChart', 'chartTypeSelector');
    expect(Object.keys(liveCharts()).sort()).toEqual(['totalEntryChart', 'userWiseChart']);
    expect(FakeChart.drawn.filter((c) => !c.destroyed)).toHaveLength(2);
  });

  it('with only the total canvas in the page, the total chart is still drawn', () => {
    installCharts('<canvas id="totalEntryChart"></canvas>');
    // Keeps the console quiet while the by-user chart has no canvas; that must not stop the total
    // chart after it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    RenderComparisonCharts();
    expect(Object.keys(liveCharts())).toEqual(['totalEntryChart']);
  });
});

describe('ReportSearchType', () => {
  const REPORT_URL = '/reports/view?CompId=7';
  // The attribute is inserted as raw text, so an empty string gives a container without
  // data-chart. Callers wrap the JSON in single quotes because it contains double quotes.
  const fragment = (chartAttribute: string): string => `
    <div id="RtTabCr"><div id="RtTabLk"><div>Users</div><div>Totals</div></div>
    <div id="RtTabCt0"></div><div id="RtTabCt1"></div></div>
    <div id="chartDataContainer" ${chartAttribute}></div>`;

  function installReportPage(): Array<Record<string, unknown>> {
    // installCharts replaces the whole body, so the page frame and the report's own elements have
    // to go in through the same markup.
    installCharts(`${pageFrameMarkup()}<div id="RtSearchTypeDv"></div><div id="RtDateDv" style="display:none"></div><div id="ReportDv"></div>`);
    const tabs: Array<Record<string, unknown>> = [];
    // Set directly and not through vi.stubGlobal, so afterEach does not remove it; the next
    // installReportPage replaces it with one that fills a new list.
    window.LW = { TbCt: (record: Record<string, unknown>) => tabs.push(record) } as unknown as Window['LW'];
    return tabs;
  }

  it('loads the report for the type, builds its tabs and hands the chart data to the callback', async () => {
    const tabs = installReportPage();
    // The report address already has a query, so the search type is expected as a further
    // parameter after "&".
    const requests = fakeServer({ '/reports/view?CompId=7&SearchType=Today': { body: fragment(`data-chart='{"dates":["01-Jan"],"totals":[3]}'`) } });
    // The check inside the callback fixes the order: the loader is still showing while the
    // callback runs and is hidden only afterwards.
    const callback = vi.fn(() => expect(loaderDisplay()).toBe('flex'));
    ReportSearchType('Today', REPORT_URL, callback, 'RtTab');
    // Read before settle, so the loader must appear at once and not when the reply arrives.
    expect(loaderDisplay()).toBe('flex');
    await settle();
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', '/reports/view?CompId=7&SearchType=Today']]);
    expect(document.querySelector('#ReportDv #chartDataContainer')).not.toBeNull();
    expect(tabs).toEqual([{ Id: 'RtTab', Active: 0, Disable: [], Hide: [], NavAlign: 'Top', NavWidthPercent: 25, NavLinkHeightPx: 35 }]);
    expect(callback).toHaveBeenCalledWith('PartialView', { dates: ['01-Jan'], totals: [3] });
    expect(loaderDisplay()).toBe('none');
  });

  it('"Custom" opens the custom date range, makes no request and leaves the loader hidden', () => {
    installReportPage();
    const requests = fakeServer({});
    ReportSearchType('Custom', REPORT_URL, vi.fn(), 'RtTab');
    // No settle is needed, since this choice is handled within the call itself.
    expect(requests).toEqual([]);
    expect(document.getElementById('RtDateDv')?.style.display).toBe('flex');
    expect(document.getElementById('RtSearchTypeDv')?.style.display).toBe('none');
    expect(loaderDisplay()).toBe('none');
  });

  it.each([
    ['no data-chart hands the callback no value', '', null],
    ['an error-status reply is placed and read like any other', `data-chart='[1,2]'`, [1, 2]],
  ])('%s', async (_name, attribute, expected) => {
    installReportPage();
    // The attribute also picks the status: the row without one is answered with 200, the row with
    // a list with 500.
    fakeServer({ '/reports/view?CompId=7&SearchType=Week': { body: fragment(attribute), status: attribute ? 500 : 200 } });
    const callback = vi.fn();
    ReportSearchType('Week', REPORT_URL, callback, 'RtTab');
    await settle();
    // A container without data-chart still counts as a good reply: the callback runs and gets
    // null.
    expect(callback).toHaveBeenCalledWith('PartialView', expected);
    expect(loaderDisplay()).toBe('none');
    // The error status is said to have failed once the reply has been placed.
    expect(document.querySelector('#GenericErrorContent h2')?.textContent).toBe(attribute ? REQUEST_FAILED_MESSAGE : undefined);
  });

  it('a missing callback skips the call and still hides the loader', async () => {
    installReportPage();
    fakeServer({ '/reports/view?CompId=7&SearchType=Week': { body: fragment(`data-chart='{}'`) } });
    ReportSearchType('Week', REPORT_URL, undefined, 'RtTab');
    await settle();
    expect(loaderDisplay()).toBe('none');
  });

  it.each([
    ['chart data that is not JSON', fragment(`data-chart='{dates:'`), /not valid JSON/],
    ['a reply without chartDataContainer', '<p>No report for this period.</p>', /no "chartDataContainer"/],
  ])('%s: a console line, no callback, and the loader ends', async (_name, body, message) => {
    const tabs = installReportPage();
    fakeServer({ '/reports/view?CompId=7&SearchType=Week': { body } });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = vi.fn();
    ReportSearchType('Week', REPORT_URL, callback, 'RtTab');
    await settle();
    // The expected markup goes through an element too, because the browser writes HTML back in its
    // own form. The single quotes round data-chart, for example, come out as double quotes, and a
    // comparison with the raw body would fail.
    const placed = document.createElement('div');
    placed.innerHTML = body;
    expect(document.getElementById('ReportDv')?.innerHTML).toBe(placed.innerHTML);
    // The tabs are built even though the chart data cannot be read, so trouble with the data does
    // not cost the user the report itself.
    expect(tabs).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    expect(errors.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(message);
    // The loader has to end on this path as well, or the page would stay covered after a bad
    // reply.
    expect(loaderDisplay()).toBe('none');
  });
});
