/**
 * Report charts of the older report page: entries per user and total entries per date, each
 * redrawn in another kind from its selector; the report fragment loaded per search type; and the
 * two-period comparison drawn from the comparison state that the report page's script sets.
 *
 * The chart handles and the comparison state are page globals, so that a report page's classic
 * script can set `labels`, `period1Data`, ... by plain assignment before it asks for a draw.
 */
import { bindOnce } from '../../core/binding';
import { HideLoader, ShowLoader } from '../frame/frame';
import { dropPending } from '../../core/newest';
import { fills, getVX } from '../frame/requests';
import { destroyChart, drawChart, drawingContext, isLiveChart, type DrawnChart } from './charts-facility';
import {
  olderTotalChartConfig,
  olderTotalComparisonConfig,
  olderUserChartConfig,
  olderUserWiseConfig,
  reportTabRecord,
  type OlderComparisonState,
} from './charts-config';
import type { ChartConfig } from './charts-facility';

type Handle = DrawnChart | null | undefined;

declare global {
  interface Window {
    userChart?: Handle | unknown;
    totalChart?: Handle | unknown;
    userWiseChart?: Handle | unknown;
    totalEntryChart?: Handle | unknown;
    chartType?: unknown;
    labels?: unknown;
    period1Data?: unknown;
    period2Data?: unknown;
    totalPeriod1?: unknown;
    totalPeriod2?: unknown;
    initUserChart?: typeof initUserChart;
    initTotalChart?: typeof initTotalChart;
    ReportSearchType?: typeof ReportSearchType;
    RenderComparisonCharts?: typeof RenderComparisonCharts;
    ChangeComparisonChartType?: typeof ChangeComparisonChartType;
  }
}

/**
 * The load-time values. Each is set as the window's own property, which also keeps a canvas of
 * the same id (`userWiseChart`, ...) from being read as a chart handle through the window.
 */
export function resetChartState(): void {
  // A re-run of the script keeps the charts already drawn, so that the next draw still replaces them.
  for (const slot of ['userChart', 'totalChart', 'userWiseChart', 'totalEntryChart'] as const) {
    if (!isLiveChart(window[slot])) window[slot] = null;
  }
  window.chartType = 'bar';
  window.labels = [];
  window.period1Data = [];
  window.period2Data = [];
  window.totalPeriod1 = 0;
  window.totalPeriod2 = 0;
}

type HandleSlot = 'userChart' | 'totalChart';

function selectedKind(selector: HTMLElement | null): string {
  return selector instanceof HTMLSelectElement || selector instanceof HTMLInputElement ? selector.value : '';
}

/**
 * Draws into the slot's chart and makes each change of the selector draw it again in the chosen
 * kind. A later call replaces the selector's handler for that chart, so a change draws once,
 * with the data of the latest call.
 */
function initSelectableChart(caller: string, slot: HandleSlot, canvasId: string, selectorId: string, build: (kind: string) => ChartConfig): void {
  const context = drawingContext(caller, canvasId);
  if (!context) return;
  const selector = document.getElementById(String(selectorId));
  if (!selector) console.error(`${caller}: the page has no kind selector "${String(selectorId)}"; the chart is drawn as a bar chart.`);
  const draw = (kind: string): void => {
    destroyChart(window[slot]);
    window[slot] = drawChart(caller, context, build(kind)) ?? null;
  };
  draw(selectedKind(selector) || 'bar');
  selector?.addEventListener('change', () => draw(selectedKind(selector)), { signal: bindOnce(selector, `chart-kind:${slot}`) });
}

export function initUserChart(labels: unknown, userData: unknown, canvasId: string, selectorId: string): void {
  initSelectableChart('initUserChart', 'userChart', canvasId, selectorId, (kind) => olderUserChartConfig(kind, labels, userData));
}

export function initTotalChart(labels: unknown, totals: unknown, canvasId: string, selectorId: string): void {
  initSelectableChart('initTotalChart', 'totalChart', canvasId, selectorId, (kind) => olderTotalChartConfig(kind, labels, totals));
}

const REPORT_KIND = fills('ReportDv');

export type ReportCallback = (view: 'PartialView', chartData: unknown) => void;

interface TabFacade {
  TbCt?(record: ReturnType<typeof reportTabRecord>): void;
}

/** Reads the fragment's chart data; null when the container carries none. Throws on text that is not JSON. */
function fragmentChartData(): { found: boolean; data: unknown } {
  const container = document.getElementById('chartDataContainer');
  if (!container) return { found: false, data: undefined };
  const text = container.getAttribute('data-chart');
  return { found: true, data: text === null ? null : (JSON.parse(text) as unknown) };
}

/**
 * Loads the report of a search type into `ReportDv`; "Custom" opens the custom date range instead.
 * Of two reports asked for, the later one shows; an error status is reported as a failed request.
 */
export function ReportSearchType(type: string, url: string, callback?: ReportCallback | null, tabId?: string): void {
  ShowLoader();
  if (type === 'Custom') {
    // The range inputs take the type buttons' place: a report still on its way no longer answers them.
    dropPending(REPORT_KIND);
    const range = document.getElementById('RtDateDv');
    const control = document.getElementById('RtSearchTypeDv');
    if (range) range.style.display = 'flex';
    if (control) control.style.display = 'none';
    HideLoader();
    return;
  }
  getVX(`${String(url)}&SearchType=${String(type)}`, (text) => {
    try {
      const area = document.getElementById('ReportDv');
      if (!area) {
        console.error('ReportSearchType: the page has no report area "ReportDv".');
        return;
      }
      area.innerHTML = text;
      const lw = window.LW as TabFacade | undefined;
      if (typeof lw?.TbCt === 'function') lw.TbCt(reportTabRecord(String(tabId)));
      else console.error('ReportSearchType: LW.TbCt is missing; the report tabs are not built.');
      let chart: { found: boolean; data: unknown };
      try {
        chart = fragmentChartData();
      } catch (error) {
        console.error('ReportSearchType: the chart data of the report is not valid JSON:', error);
        return;
      }
      if (!chart.found) {
        console.error('ReportSearchType: the report has no "chartDataContainer".');
        return;
      }
      if (typeof callback === 'function') callback('PartialView', chart.data);
    } finally {
      HideLoader();
    }
  }, { kind: REPORT_KIND, failsOn: { status: true } });
}

function comparisonState(): OlderComparisonState {
  return {
    chartType: window.chartType,
    labels: window.labels,
    period1Data: window.period1Data,
    period2Data: window.period2Data,
    totalPeriod1: window.totalPeriod1,
    totalPeriod2: window.totalPeriod2,
  };
}

/** Redraws both older comparison charts whole from the comparison state. */
export function RenderComparisonCharts(): void {
  destroyChart(window.userWiseChart);
  destroyChart(window.totalEntryChart);
  window.userWiseChart = null;
  window.totalEntryChart = null;
  const state = comparisonState();
  const userContext = drawingContext('RenderComparisonCharts', 'userWiseChart');
  const totalContext = drawingContext('RenderComparisonCharts', 'totalEntryChart');
  if (userContext) window.userWiseChart = drawChart('RenderComparisonCharts', userContext, olderUserWiseConfig(state)) ?? null;
  if (totalContext) window.totalEntryChart = drawChart('RenderComparisonCharts', totalContext, olderTotalComparisonConfig(state)) ?? null;
}

export function ChangeComparisonChartType(): void {
  const selector = document.getElementById('chartTypeSelector');
  if (!selector) {
    console.error('ChangeComparisonChartType: the page has no "chartTypeSelector".');
    return;
  }
  window.chartType = selectedKind(selector);
  RenderComparisonCharts();
}
