/**
 * The charting facility as the report screens see it: the page global `Chart`, supplied by the
 * report screen, never bundled. Every chart is made, tested and destroyed through this module, so
 * a page without the facility, a canvas without a drawing context or a refused configuration
 * gives a console line and leaves the canvas free for the next draw.
 */

export interface ChartDataset {
  label: string;
  data: unknown[];
  [setting: string]: unknown;
}

export interface ChartConfig {
  type: string;
  data: { labels: unknown[]; datasets: ChartDataset[] };
  options: Record<string, unknown>;
}

/** What the report screens use of a drawn chart. */
export interface DrawnChart {
  config: { type: string };
  canvas: HTMLCanvasElement | null;
  destroy(): void;
  update(mode?: string): void;
}

export type ChartTarget = HTMLCanvasElement | CanvasRenderingContext2D;

export interface ChartFacility {
  new (item: ChartTarget, config: ChartConfig): DrawnChart;
  getChart(key: HTMLCanvasElement | CanvasRenderingContext2D | string): DrawnChart | undefined;
}

declare global {
  interface Window {
    Chart?: ChartFacility;
  }
}

export function chartFacility(caller: string): ChartFacility | undefined {
  const facility = window.Chart;
  if (typeof facility !== 'function' || typeof facility.getChart !== 'function') {
    console.error(`${caller}: the charting facility (page global Chart) is not loaded; nothing is drawn.`);
    return undefined;
  }
  return facility;
}

/** True for a chart that the facility drew and that still holds its canvas. */
export function isLiveChart(value: unknown): value is DrawnChart {
  const facility = window.Chart;
  if (typeof facility !== 'function' || typeof facility.getChart !== 'function') return false;
  if (!(value instanceof facility)) return false;
  const chart = value as DrawnChart;
  return !!chart.canvas && facility.getChart(chart.canvas) === chart;
}

export function destroyChart(value: unknown): void {
  if (isLiveChart(value)) value.destroy();
}

function canvasOf(target: ChartTarget): HTMLCanvasElement {
  return target instanceof HTMLCanvasElement ? target : target.canvas;
}

/**
 * Draws a chart; undefined when it cannot be drawn. A canvas holds one chart at a time, so a
 * chart that another handle left on it is destroyed first; a configuration the facility refuses
 * part-way is cleared off the canvas too, so the canvas stays usable.
 */
export function drawChart(caller: string, target: ChartTarget, config: ChartConfig): DrawnChart | undefined {
  const facility = chartFacility(caller);
  if (!facility) return undefined;
  const canvas = canvasOf(target);
  destroyChart(facility.getChart(canvas));
  try {
    return new facility(target, config);
  } catch (error) {
    console.error(`${caller}: the chart could not be drawn:`, error);
    destroyChart(facility.getChart(canvas));
    return undefined;
  }
}

/** The 2-D drawing context of the canvas of that id, or a console line. */
export function drawingContext(caller: string, canvasId: string): CanvasRenderingContext2D | undefined {
  const canvas = document.getElementById(String(canvasId));
  if (!(canvas instanceof HTMLCanvasElement)) {
    console.error(`${caller}: the page has no canvas "${String(canvasId)}".`);
    return undefined;
  }
  const context = canvas.getContext('2d');
  if (!context) {
    console.error(`${caller}: the canvas "${String(canvasId)}" gives no 2-D drawing context.`);
    return undefined;
  }
  return context;
}
