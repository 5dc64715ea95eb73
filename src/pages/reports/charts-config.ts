/**
 * Chart configurations of the report screens, as pure functions of the data they show.
 * The report charts of the older report page (per user, total, and the two-period comparison)
 * and the newer report and comparison charts share nothing but the dataset shape.
 */
import type { ChartConfig, ChartDataset } from './charts-facility';

export const USER_SERIES_COLOURS = [
  'rgba(75, 192, 192, 0.6)',
  'rgba(255, 99, 132, 0.6)',
  'rgba(54, 162, 235, 0.6)',
  'rgba(255, 206, 86, 0.6)',
  'rgba(153, 102, 255, 0.6)',
  'rgba(255, 159, 64, 0.6)',
] as const;

/**
 * Both older comparison charts take these pairs, so a period has the same colour in the per-user
 * chart and in the totals chart. The newer comparison charts carry their own colours.
 */
export const PERIOD_COLOURS = {
  first: { fill: 'rgba(0, 191, 255, 0.7)', border: 'rgba(0, 191, 255, 1)' },
  second: { fill: 'rgba(186, 85, 211, 0.7)', border: 'rgba(186, 85, 211, 1)' },
} as const;

/**
 * Each list is matched to the chart's labels by position: entry 0 of a user's list belongs to the
 * first date.
 */
export type CountsPerUser = Record<string, unknown[]>;

/** A list as given, or an empty one for anything that is not a list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A record of lists as given; anything that is not a plain record counts as no users. */
export function countsPerUser(value: unknown): CountsPerUser {
  // Null and arrays also have the type "object", so both are ruled out by name; without that, an
  // array would yield users called "0", "1" and so on.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const counts: CountsPerUser = {};
  // A user whose value is not a list keeps a place with no points: { Asha: [2, 3], Ravi: 5 }
  // becomes { Asha: [2, 3], Ravi: [] }. The lists themselves are the caller's own, not copies.
  for (const [user, list] of Object.entries(value as Record<string, unknown>)) counts[user] = listOf(list);
  return counts;
}

/** One series per user, in the record's key order (whole-number keys first, rising, then the rest as received). */
export function userSeries(counts: unknown, settings: (index: number) => Record<string, unknown> = () => ({})): ChartDataset[] {
  // Each list is copied here, so a chart never holds the caller's array. The settings are spread
  // last, so a setting named label or data would replace the one given before it.
  return Object.entries(countsPerUser(counts)).map(([user, data], index) => ({ label: user, data: [...data], ...settings(index) }));
}

/**
 * The remainder keeps any series position within the palette: with six colours, index 5 takes the
 * last one, 6 starts again at the first and 7 gives the second. The colour follows the position,
 * not the user, so a user added earlier in the order shifts the colours after it.
 */
export function userSeriesColour(index: number): string {
  return USER_SERIES_COLOURS[index % USER_SERIES_COLOURS.length] as string;
}

interface TooltipItem {
  dataset?: { label?: unknown };
  label?: unknown;
  raw?: unknown;
}

/**
 * Only null and undefined turn into empty text; 0 and false are still written out.
 */
const textOrEmpty = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Any falsy value counts as 0, so a gap in the data (null, undefined, NaN or empty text) reads "0
 * entries" in a tooltip.
 */
const valueOrZero = (value: unknown): unknown => value || 0;

/** "Period 1: Asha - 4 entries" */
export function userWiseTooltipLine(item: TooltipItem): string {
  return `${textOrEmpty(item.dataset?.label)}: ${textOrEmpty(item.label)} - ${String(valueOrZero(item.raw))} entries`;
}

/** "Period 2: 17 entries" */
export function totalComparisonTooltipLine(item: TooltipItem): string {
  // The period comes from the item's own label here, because the totals chart has one series with
  // the periods along its axis; in the user-wise chart the period is the series label.
  return `${textOrEmpty(item.label)}: ${String(valueOrZero(item.raw))} entries`;
}

/** Settings every chart of the older report page shares. */
function olderReportOptions(title: string, tooltipLine?: (item: TooltipItem) => string): Record<string, unknown> {
  const tooltip: Record<string, unknown> = { mode: 'index', intersect: false };
  // The key is added only when a line function is given, so the charts without one keep the
  // library's own tooltip text.
  if (tooltipLine) tooltip.callbacks = { label: tooltipLine };
  return {
    responsive: true,
    maintainAspectRatio: false,
    interaction: { mode: 'index', intersect: false },
    plugins: { title: { display: true, text: title }, tooltip },
    scales: { y: { beginAtZero: true } },
  };
}

/**
 * Called again for each redraw in another kind, so it builds fresh arrays and options each time.
 * The tension and fill settings matter to line charts and are simply carried along for bars.
 */
export function olderUserChartConfig(kind: string, labels: unknown, counts: unknown): ChartConfig {
  return {
    type: kind,
    data: {
      labels: [...listOf(labels)],
      datasets: userSeries(counts, (index) => ({
        backgroundColor: userSeriesColour(index),
        borderColor: userSeriesColour(index),
        borderWidth: 2,
        tension: 0.3,
        fill: false,
      })),
    },
    options: olderReportOptions('Entries Per User By Date'),
  };
}

export function olderTotalChartConfig(kind: string, labels: unknown, totals: unknown): ChartConfig {
  return {
    type: kind,
    data: {
      labels: [...listOf(labels)],
      datasets: [
        {
          label: 'Total Entries',
          data: [...listOf(totals)],
          backgroundColor: 'rgba(54, 162, 235, 0.6)',
          borderColor: 'rgba(54, 162, 235, 1)',
          borderWidth: 2,
          tension: 0.3,
          fill: false,
        },
      ],
    },
    options: olderReportOptions('Total Entries Per Date'),
  };
}

/** The older comparison's data, as the report page's script leaves it. */
export interface OlderComparisonState {
  chartType: unknown;
  labels: unknown;
  period1Data: unknown;
  period2Data: unknown;
  totalPeriod1: unknown;
  totalPeriod2: unknown;
}

/**
 * A missing kind becomes empty text, not "bar"; the default comes from the load-time state in
 * charts.ts.
 */
const kindOf = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

export function olderUserWiseConfig(state: OlderComparisonState): ChartConfig {
  const period = (label: string, data: unknown, colours: { fill: string; border: string }): ChartDataset => ({
    label,
    data: [...listOf(data)],
    backgroundColor: colours.fill,
    borderColor: colours.border,
    borderWidth: 1,
    tension: 0.4,
    fill: false,
  });
  return {
    type: kindOf(state.chartType),
    data: {
      labels: [...listOf(state.labels)],
      datasets: [period('Period 1', state.period1Data, PERIOD_COLOURS.first), period('Period 2', state.period2Data, PERIOD_COLOURS.second)],
    },
    options: olderReportOptions('User Wise Entry Comparison', userWiseTooltipLine),
  };
}

export function olderTotalComparisonConfig(state: OlderComparisonState): ChartConfig {
  // One series with two points, so the colour arrays go by position: the first total takes the
  // first period's fill and border. The totals are handed over unconverted.
  return {
    type: kindOf(state.chartType),
    data: {
      labels: ['Period 1', 'Period 2'],
      datasets: [
        {
          label: 'Total Entries',
          data: [state.totalPeriod1, state.totalPeriod2],
          backgroundColor: [PERIOD_COLOURS.first.fill, PERIOD_COLOURS.second.fill],
          borderColor: [PERIOD_COLOURS.first.border, PERIOD_COLOURS.second.border],
          borderWidth: 1,
          tension: 0.4,
          fill: false,
        },
      ],
    },
    options: olderReportOptions('Total Entries Comparison', totalComparisonTooltipLine),
  };
}

/** The newer report charts' stored data. */
export interface ReportData {
  /**
   * The dates are the shared axis: the totals and every user's list are read against them by
   * position.
   */
  dates: unknown[];
  userData: CountsPerUser;
  totals: unknown[];
}

/** Copies taken at the host's call, so that later changes to the host's own lists do not reach the charts. */
export function copyReportData(dates: unknown, userData: unknown, totals: unknown): ReportData {
  const userCopy: CountsPerUser = {};
  // The cleaned record still points to the host's lists, so each list is copied before it is
  // stored.
  for (const [user, list] of Object.entries(countsPerUser(userData))) userCopy[user] = structuredCopy(list);
  return { dates: structuredCopy(listOf(dates)), userData: userCopy, totals: structuredCopy(listOf(totals)) };
}

function structuredCopy(list: unknown[]): unknown[] {
  // Plain values are kept as they are, NaN included; objects go through JSON, so a point { x: 1,
  // y: undefined } comes back as { x: 1 } and a Date inside one becomes text. An object that
  // refers to itself throws.
  return list.map((value) => (typeof value === 'object' && value !== null ? (JSON.parse(JSON.stringify(value)) as unknown) : value));
}

const sizedByContainer = { responsive: true, maintainAspectRatio: false } as const;

/**
 * Sets no colours, which leaves them to the charting library. The stored lists are copied again
 * because the same data serves each later redraw.
 */
export function reportUserChartConfig(type: string, data: ReportData): ChartConfig {
  return {
    type,
    data: { labels: [...data.dates], datasets: userSeries(data.userData, () => ({ fill: false })) },
    options: { ...sizedByContainer },
  };
}

export function reportTotalChartConfig(type: string, data: ReportData): ChartConfig {
  return {
    type,
    data: { labels: [...data.dates], datasets: [{ label: 'Total Entries', data: [...data.totals], fill: false }] },
    options: { ...sizedByContainer },
  };
}

/**
 * A precision of 0 rounds the tick steps to whole numbers, so a small range of counts shows no 0.5
 * on the axis. Both newer comparison configurations refer to this one object, so a change to it
 * reaches both.
 */
const wholeNumbersFromZero = { y: { beginAtZero: true, ticks: { precision: 0 } } };

export function userComparisonConfig(type: string, labels: unknown, period1Data: unknown, period2Data: unknown): ChartConfig {
  return {
    type,
    data: {
      labels: [...listOf(labels)],
      datasets: [
        { label: 'Period 1', data: [...listOf(period1Data)], backgroundColor: 'rgba(54, 162, 235, 0.6)', borderColor: 'rgba(54, 162, 235, 1)', borderWidth: 2 },
        { label: 'Period 2', data: [...listOf(period2Data)], backgroundColor: 'rgba(255, 99, 132, 0.6)', borderColor: 'rgba(255, 99, 132, 1)', borderWidth: 2 },
      ],
    },
    options: {
      ...sizedByContainer,
      interaction: { mode: 'index', intersect: false },
      plugins: { legend: { position: 'top' }, tooltip: { enabled: true } },
      scales: wholeNumbersFromZero,
    },
  };
}

/**
 * The legend is hidden because the single series would give one "Total Entries" entry for two
 * differently coloured bars; the axis labels name the periods instead.
 */
export function totalComparisonConfig(type: string, totalPeriod1: unknown, totalPeriod2: unknown): ChartConfig {
  return {
    type,
    data: {
      labels: ['Period 1', 'Period 2'],
      datasets: [
        {
          label: 'Total Entries',
          data: [totalPeriod1, totalPeriod2],
          backgroundColor: ['rgba(75, 192, 192, 0.7)', 'rgba(153, 102, 255, 0.7)'],
          borderColor: ['rgba(75, 192, 192, 1)', 'rgba(153, 102, 255, 1)'],
          borderWidth: 2,
        },
      ],
    },
    options: {
      ...sizedByContainer,
      plugins: { legend: { display: false }, tooltip: { enabled: true } },
      scales: wholeNumbersFromZero,
    },
  };
}

/** The report tab record that a loaded report fragment's tab strip is built with. */
export function reportTabRecord(tabId: string): { Id: string; Active: number; Disable: number[]; Hide: number[]; NavAlign: string; NavWidthPercent: number; NavLinkHeightPx: number } {
  // A new record with new empty lists on each call, so what a receiver does to one record does not
  // reach the next.
  return { Id: tabId, Active: 0, Disable: [], Hide: [], NavAlign: 'Top', NavWidthPercent: 25, NavLinkHeightPx: 35 };
}
