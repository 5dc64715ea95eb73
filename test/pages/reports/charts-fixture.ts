// A stand-in charting facility for the chart tests: it keeps one chart per canvas as the real
// one does, refuses a second chart on a busy canvas and an unknown kind, and records every draw.
import { vi } from 'vitest';
import type { ChartConfig, ChartTarget } from '../../../src/pages/reports/charts-facility';

const KNOWN_KINDS = ['bar', 'line', 'pie'];

export class FakeChart {
  static onCanvas = new Map<HTMLCanvasElement, FakeChart>();
  static drawn: FakeChart[] = [];
  canvas: HTMLCanvasElement | null;
  config: ChartConfig;
  destroyed = false;
  updates = 0;

  constructor(item: ChartTarget, config: ChartConfig) {
    const canvas = item instanceof HTMLCanvasElement ? item : item.canvas;
    if (FakeChart.onCanvas.has(canvas)) throw new Error('Canvas is already in use.');
    this.canvas = canvas;
    this.config = config;
    FakeChart.onCanvas.set(canvas, this);
    FakeChart.drawn.push(this);
    if (!KNOWN_KINDS.includes(config.type)) throw new Error(`"${config.type}" is not a registered controller.`);
  }

  static getChart(key: HTMLCanvasElement | CanvasRenderingContext2D | string): FakeChart | undefined {
    const canvas = typeof key === 'string' ? document.getElementById(key) : key instanceof HTMLCanvasElement ? key : key.canvas;
    return canvas instanceof HTMLCanvasElement ? FakeChart.onCanvas.get(canvas) : undefined;
  }

  destroy(): void {
    if (this.canvas) FakeChart.onCanvas.delete(this.canvas);
    this.canvas = null;
    this.destroyed = true;
  }

  update(): void {
    if (!KNOWN_KINDS.includes(this.config.type)) throw new Error(`"${this.config.type}" is not a registered controller.`);
    this.updates += 1;
  }

  get canvasId(): string | undefined {
    return this.canvas?.id;
  }
}

/** Puts the fake facility in place and gives canvases a 2-D context that names its canvas. */
export function installCharts(markup: string): typeof FakeChart {
  document.body.innerHTML = markup;
  FakeChart.onCanvas = new Map();
  FakeChart.drawn = [];
  vi.stubGlobal('Chart', FakeChart);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return { canvas: this } as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement['getContext']);
  return FakeChart;
}

/** The charts that still hold a canvas, by canvas id. */
export function liveCharts(): Record<string, FakeChart> {
  const live: Record<string, FakeChart> = {};
  for (const [canvas, chart] of FakeChart.onCanvas) live[canvas.id] = chart;
  return live;
}

export function select(id: string, options: string[], value = options[0] ?? ''): string {
  return `<select id="${id}">${options.map((o) => `<option value="${o}"${o === value ? ' selected' : ''}>${o || '(none)'}</option>`).join('')}</select>`;
}

export function choose(id: string, value: string): void {
  const element = document.getElementById(id) as HTMLSelectElement;
  element.value = value;
  element.dispatchEvent(new Event('change', { bubbles: true }));
}

export const seriesOf = (chart: FakeChart | undefined): Array<{ label: string; data: unknown[] }> =>
  (chart?.config.data.datasets ?? []).map((d) => ({ label: d.label, data: d.data }));
