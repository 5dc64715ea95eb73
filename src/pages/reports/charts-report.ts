/**
 * Report charts of the newer report screen (entries per user and total entries per date, each
 * with its own type select) and the two-period comparison charts that the host draws and
 * switches. Their handles are apart from the older report page's, even where the canvases are
 * the same.
 */
import { bindOnce } from '../../core/binding';
import { destroyChart, drawChart, isLiveChart, type DrawnChart } from './charts-facility';
import {
  copyReportData,
  reportTotalChartConfig,
  reportUserChartConfig,
  totalComparisonConfig,
  userComparisonConfig,
  type ReportData,
} from './charts-config';

/**
 * Kept on the window as one record, so the data and the chart handles outlast a single call. A
 * handle is undefined before the first draw and after a draw that failed.
 */
export interface ReportCharts {
  data: ReportData;
  userChart?: DrawnChart;
  totalChart?: DrawnChart;
}

declare global {
  interface Window {
    _reportCharts?: ReportCharts;
    userComparisonChart?: DrawnChart | null;
    totalComparisonChart?: DrawnChart | null;
    comparisonChartType?: string;
    initReportCharts?: typeof initReportCharts;
    createUserChart?: typeof createUserChart;
    createTotalChart?: typeof createTotalChart;
    initComparisonCharts?: typeof initComparisonCharts;
    renderUserComparisonChart?: typeof renderUserComparisonChart;
    renderTotalComparisonChart?: typeof renderTotalComparisonChart;
    changeComparisonChartType?: typeof changeComparisonChartType;
    destroyComparisonCharts?: typeof destroyComparisonCharts;
  }
}

/** Load-time state; a `_reportCharts` that is already there is kept. */
export function prepareReportState(): void {
  prepareReportStateIfMissing();
  // A live chart keeps its handle, so the next render can still destroy it; anything else becomes
  // null.
  if (!isLiveChart(window.userComparisonChart)) window.userComparisonChart = null;
  if (!isLiveChart(window.totalComparisonChart)) window.totalComparisonChart = null;
  window.comparisonChartType = 'bar';
}

function reportCharts(): ReportCharts {
  // The record is made on demand, so the draw functions also work before the load-time state is
  // prepared; they then draw empty charts.
  prepareReportStateIfMissing();
  return window._reportCharts as ReportCharts;
}

function prepareReportStateIfMissing(): void {
  if (!window._reportCharts) window._reportCharts = { data: { dates: [], userData: {}, totals: [] } };
}

function canvasById(id: string): HTMLCanvasElement | undefined {
  const element = document.getElementById(id);
  return element instanceof HTMLCanvasElement ? element : undefined;
}

/**
 * Empty text or a value that is not text falls back to "bar"; other text passes through unchecked.
 */
const typeText = (type: unknown): string => (typeof type === 'string' && type !== '' ? type : 'bar');

export function createUserChart(type: string): void {
  const canvas = canvasById('userChart');
  if (!canvas) return;
  const state = reportCharts();
  // The handle may belong to an earlier canvas that has since been replaced on the page. drawChart
  // clears only the canvas it draws on, so the old chart has to be released here.
  destroyChart(state.userChart);
  state.userChart = drawChart('createUserChart', canvas, reportUserChartConfig(typeText(type), state.data));
}

export function createTotalChart(type: string): void {
  const canvas = canvasById('totalChart');
  if (!canvas) return;
  const state = reportCharts();
  destroyChart(state.totalChart);
  state.totalChart = drawChart('createTotalChart', canvas, reportTotalChartConfig(typeText(type), state.data));
}

/**
 * The redraw reads the stored data at the moment of the change, so it shows what the latest
 * initReportCharts call stored.
 */
function redrawOnChange(selectId: string, redraw: (type: string) => void): void {
  const select = document.getElementById(selectId);
  if (!(select instanceof HTMLSelectElement)) return;
  select.addEventListener('change', () => redraw(select.value), { signal: bindOnce(select, 'report-chart-type') });
}

/** Stores copies of the host's data, draws both charts as bar charts and binds each type select once. */
export function initReportCharts(dates: unknown, userData: unknown, totals: unknown): void {
  // The data must be stored before the draws, which read it from the record. Only the data member
  // is replaced: the chart handles stay, so the draws can destroy the former charts.
  reportCharts().data = copyReportData(dates, userData, totals);
  createUserChart('bar');
  createTotalChart('bar');
  redrawOnChange('chartTypeToggle', createUserChart);
  redrawOnChange('totalChartType', createTotalChart);
}

export function renderUserComparisonChart(labels: unknown, period1Data: unknown, period2Data: unknown): void {
  const canvas = canvasById('userWiseChart');
  if (!canvas) return;
  // Releases the chart of this screen's own handle. A chart that the older report page left on the
  // same canvas is removed by drawChart.
  destroyChart(window.userComparisonChart);
  window.userComparisonChart =
    drawChart('renderUserComparisonChart', canvas, userComparisonConfig(typeText(window.comparisonChartType), labels, period1Data, period2Data)) ?? null;
}

export function renderTotalComparisonChart(totalPeriod1: unknown, totalPeriod2: unknown): void {
  const canvas = canvasById('totalEntryChart');
  if (!canvas) return;
  destroyChart(window.totalComparisonChart);
  window.totalComparisonChart =
    drawChart('renderTotalComparisonChart', canvas, totalComparisonConfig(typeText(window.comparisonChartType), totalPeriod1, totalPeriod2)) ?? null;
}

/**
 * The two draws are independent: a page with only one of the canvases still gets that chart.
 */
export function initComparisonCharts(labels: unknown, period1Data: unknown, period2Data: unknown, totalPeriod1: unknown, totalPeriod2: unknown): void {
  renderUserComparisonChart(labels, period1Data, period2Data);
  renderTotalComparisonChart(totalPeriod1, totalPeriod2);
}

/** Switches both comparison charts to the type in place; the type is kept for the next draw. */
export function changeComparisonChartType(type: string): void {
  // Read before the global is overwritten, since it is the type a chart goes back to when its
  // update throws.
  const previous = typeText(window.comparisonChartType);
  window.comparisonChartType = typeText(type);
  for (const chart of [window.userComparisonChart, window.totalComparisonChart]) {
    // A null handle or a destroyed chart is passed over; it has nothing to update, and the next
    // render uses the new type anyway.
    if (!isLiveChart(chart)) continue;
    chart.config.type = window.comparisonChartType;
    try {
      chart.update();
    } catch (error) {
      console.error('changeComparisonChartType: the chart could not take the type; it keeps its former type:', error);
      // Only the chart that failed goes back, and the second update draws it again in the former
      // type. The loop then goes on to the other chart.
      chart.config.type = previous;
      chart.update();
    }
  }
}

/**
 * The chosen type is left alone, so comparison charts drawn afterwards appear in the type last
 * selected. Setting null drops the references to the destroyed charts.
 */
export function destroyComparisonCharts(): void {
  destroyChart(window.userComparisonChart);
  destroyChart(window.totalComparisonChart);
  window.userComparisonChart = null;
  window.totalComparisonChart = null;
}
