/*
 * Checks the report page's two charts and the newer pair of comparison charts against the fake
 * charting facility, from plain settings objects up to redraws on a shared canvas. Tests that draw
 * first put up markup with installCharts, then call the code under test, and read the result from
 * liveCharts, FakeChart.drawn or the handles on window. Two signs tell a redraw from an in-place
 * change: a new chart adds an entry to FakeChart.drawn, while update raises the chart's own
 * counter. State on window outlives a test, so it is set back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  changeComparisonChartType,
  destroyComparisonCharts,
  initComparisonCharts,
  initReportCharts,
  prepareReportState,
} from '../../../src/pages/reports/charts-report';
import { RenderComparisonCharts, resetChartState } from '../../../src/pages/reports/charts';
import { reportUserChartConfig, totalComparisonConfig, userComparisonConfig } from '../../../src/pages/reports/charts-config';
import { choose, FakeChart, installCharts, liveCharts, select, seriesOf } from './charts-fixture';

const REPORT_MARKUP = `<canvas id="userChart"></canvas><canvas id="totalChart"></canvas>
  ${select('chartTypeToggle', ['bar', 'line'])}${select('totalChartType', ['bar', 'line'])}`;
const COMPARISON_MARKUP = '<canvas id="userWiseChart"></canvas><canvas id="totalEntryChart"></canvas>';

beforeEach(() => {
  // The delete has to come first: prepareReportState keeps a _reportCharts it finds, so without it
  // the data and handles of the test before would carry over. These resets also bring the
  // comparison type back to bar, which later tests rely on after an earlier one has chosen line.
  delete window._reportCharts;
  prepareReportState();
  resetChartState();
});
afterEach(() => {
  // Takes away the Chart global that installCharts stubbed; the next line gives back the real
  // getContext and console.error.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('report chart settings', () => {
  it('a user record without keys gives the labels and no dataset', () => {
    const config = reportUserChartConfig('bar', { dates: ['d1', 'd2'], userData: {}, totals: [] });
    expect(config.data).toEqual({ labels: ['d1', 'd2'], datasets: [] });
    expect(config.options).toMatchObject({ responsive: true, maintainAspectRatio: false });
  });

  // The configs in this table are built while the tests are collected, before any beforeEach has
  // run, so these builders must work without a page or prepared state.
  it.each([
    ['user-wise', userComparisonConfig('line', ['asha'], [1], [2]), { position: 'top' }],
    ['total', totalComparisonConfig('line', 3, 4), { display: false }],
  ])('%s comparison: legend, whole-number ticks from zero, border width 2', (_name, config, legend) => {
    expect(config.type).toBe('line');
    expect(config.options).toMatchObject({
      maintainAspectRatio: false,
      plugins: { legend, tooltip: { enabled: true } },
      scales: { y: { beginAtZero: true, ticks: { precision: 0 } } },
    });
    for (const dataset of config.data.datasets) expect(dataset.borderWidth).toBe(2);
  });

  // Colours are lists here because both periods sit in one dataset: entry 0 colours the bar of 3
  // and entry 1 the bar of 4.
  it('the total comparison colours each bar', () => {
    expect(totalComparisonConfig('bar', 3, 4).data.datasets[0]).toMatchObject({
      data: [3, 4],
      backgroundColor: ['rgba(75, 192, 192, 0.7)', 'rgba(153, 102, 255, 0.7)'],
      borderColor: ['rgba(75, 192, 192, 1)', 'rgba(153, 102, 255, 1)'],
    });
  });
});

describe('initReportCharts', () => {
  it('keeps a _reportCharts that is already there at load', () => {
    const existing = { data: { dates: ['x'], userData: {}, totals: [1] } };
    window._reportCharts = existing;
    prepareReportState();
    expect(window._reportCharts).toBe(existing);
  });

  it('draws both charts as bar charts from copies of the host\'s data', () => {
    installCharts(REPORT_MARKUP);
    const userData = { asha: [1, 2], ravi: [3, 4] };
    const dates = ['d1', 'd2'];
    initReportCharts(dates, userData, [4, 6]);
    // Both the inner list and the outer dates list are changed after the call. A copy of the
    // record alone would still share asha's list, and 99 would turn up in the checks below.
    userData.asha.push(99);
    dates.push('d3');
    const { userChart, totalChart } = liveCharts();
    expect(userChart?.config.type).toBe('bar');
    expect(totalChart?.config.type).toBe('bar');
    expect(window._reportCharts?.data).toEqual({ dates: ['d1', 'd2'], userData: { asha: [1, 2], ravi: [3, 4] }, totals: [4, 6] });
    // The change makes the page draw from its stored data, so this shows that the redraw uses the
    // copies too, not just the first draw.
    choose('chartTypeToggle', 'line');
    expect(seriesOf(liveCharts().userChart)).toEqual([
      { label: 'asha', data: [1, 2] },
      { label: 'ravi', data: [3, 4] },
    ]);
    expect(liveCharts().userChart?.config.data.labels).toEqual(['d1', 'd2']);
  });

  it('a second call replaces the data and both charts, and each select redraws its own chart once per change', () => {
    installCharts(REPORT_MARKUP);
    initReportCharts(['d1'], { asha: [1] }, [1]);
    // liveCharts builds a new record on each call, so this one goes on pointing at the first pair
    // after the second call has replaced them.
    const first = liveCharts();
    initReportCharts(['e1', 'e2'], { ravi: [5, 6] }, [5, 6]);
    expect(first.userChart?.destroyed).toBe(true);
    expect(first.totalChart?.destroyed).toBe(true);
    // Counting from here leaves out the draws made by the two calls. If the second call had added
    // another change listener, one choice would give a difference of 2 instead of 1.
    const drawsBefore = FakeChart.drawn.length;
    choose('totalChartType', 'line');
    expect(FakeChart.drawn.length - drawsBefore).toBe(1);
    expect(liveCharts().totalChart?.config.type).toBe('line');
    expect(seriesOf(liveCharts().totalChart)).toEqual([{ label: 'Total Entries', data: [5, 6] }]);
    // The user chart must still be a bar chart, since only the total chart's select has changed so
    // far.
    expect(liveCharts().userChart?.config.type).toBe('bar');
    choose('chartTypeToggle', 'line');
    expect(FakeChart.drawn.length - drawsBefore).toBe(2);
    expect(seriesOf(liveCharts().userChart)).toEqual([{ label: 'ravi', data: [5, 6] }]);
  });

  it('with only one of the two canvases in the page, only that chart is drawn', () => {
    installCharts(`<canvas id="totalChart"></canvas>${select('totalChartType', ['bar', 'line'])}`);
    initReportCharts(['d1'], { asha: [1] }, [1]);
    expect(Object.keys(liveCharts())).toEqual(['totalChart']);
    expect(window._reportCharts?.userChart).toBeUndefined();
  });

  it('without the charting facility: a console line and nothing thrown', () => {
    installCharts(REPORT_MARKUP);
    // Must follow installCharts, which would otherwise put the fake facility back in place.
    vi.stubGlobal('Chart', undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => initReportCharts(['d1'], { asha: [1] }, [1])).not.toThrow();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('charting facility'));
  });
});

describe('comparison charts', () => {
  it('a type set before the draw is used by it: both comparisons are line charts', () => {
    installCharts(COMPARISON_MARKUP);
    // Nothing is drawn yet, so this call can only record the type for the draw that follows.
    changeComparisonChartType('line');
    initComparisonCharts(['asha', 'ravi'], [1, 2], [3, 4], 3, 7);
    const { userWiseChart, totalEntryChart } = liveCharts();
    expect(userWiseChart?.config.type).toBe('line');
    expect(totalEntryChart?.config.type).toBe('line');
    expect(seriesOf(userWiseChart)).toEqual([
      { label: 'Period 1', data: [1, 2] },
      { label: 'Period 2', data: [3, 4] },
    ]);
    expect(seriesOf(totalEntryChart)).toEqual([{ label: 'Total Entries', data: [3, 7] }]);
  });

  it('a type change switches drawn charts in place, without drawing them anew', () => {
    installCharts(COMPARISON_MARKUP);
    initComparisonCharts(['asha'], [1], [2], 1, 2);
    const drawn = FakeChart.drawn.length;
    changeComparisonChartType('line');
    // An unchanged draw count together with one update per chart proves that the existing charts
    // were switched, not replaced.
    expect(FakeChart.drawn.length).toBe(drawn);
    expect(window.userComparisonChart?.config.type).toBe('line');
    expect((window.userComparisonChart as unknown as FakeChart).updates).toBe(1);
    expect((window.totalComparisonChart as unknown as FakeChart).updates).toBe(1);
  });

  it('a type the facility refuses leaves the charts in their former type', () => {
    installCharts(COMPARISON_MARKUP);
    initComparisonCharts(['asha'], [1], [2], 1, 2);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // FakeChart.update throws for a kind outside its known list and leaves config.type as it was
    // set, so the former type has to be put back by the code under test.
    changeComparisonChartType('doughnut-3d');
    expect(window.userComparisonChart?.config.type).toBe('bar');
    expect(liveCharts().userWiseChart).toBe(window.userComparisonChart);
  });

  it('destroy twice: the second call does nothing, and the type stays', () => {
    installCharts(COMPARISON_MARKUP);
    changeComparisonChartType('line');
    initComparisonCharts(['asha'], [1], [2], 1, 2);
    // The handles are taken before the destroy, because window.userComparisonChart is null
    // afterwards.
    const charts = [window.userComparisonChart, window.totalComparisonChart] as unknown as FakeChart[];
    destroyComparisonCharts();
    expect(charts.every((c) => c.destroyed)).toBe(true);
    expect(window.userComparisonChart).toBeNull();
    expect(() => destroyComparisonCharts()).not.toThrow();
    expect(window.comparisonChartType).toBe('line');
    expect(FakeChart.onCanvas.size).toBe(0);
  });

  it('the older and the newer comparison share the canvases: each draw takes the canvas, and the other handle stops counting as drawn', () => {
    installCharts(COMPARISON_MARKUP);
    initComparisonCharts(['asha'], [1], [2], 1, 2);
    // Both comparisons draw on the same two canvases, and FakeChart throws on a busy one. This
    // call therefore succeeds only if the charts from initComparisonCharts are destroyed first,
    // which leaves the userComparisonChart handle without a canvas.
    RenderComparisonCharts();
    expect(liveCharts().userWiseChart).toBe(window.userWiseChart);
    const drawn = FakeChart.drawn.length;
    // The newer comparison's charts have lost their canvases, so the type change must neither draw
    // them again nor touch the older comparison's chart, which stays a bar chart.
    expect(() => changeComparisonChartType('line')).not.toThrow();
    expect(FakeChart.drawn.length).toBe(drawn);
    expect((window.userWiseChart as FakeChart).config.type).toBe('bar');
    // The same handover the other way round: the newer comparison takes the canvas back from the
    // older one.
    initComparisonCharts(['ravi'], [5], [6], 5, 6);
    expect(liveCharts().userWiseChart).toBe(window.userComparisonChart);
  });
});
