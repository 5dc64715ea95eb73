/*
 * Checks the charts of the reports screen through the page's own charting facility, and by
 * counting painted pixels where the drawing itself matters. The tests press buttons or change a
 * kind select, then read type, labels and series through chartOn. Results that follow a request or
 * a change event are polled. Chart ids tell a chart that was changed in place from one that was
 * made anew, which is where the newer and the older comparison differ although they share their
 * canvases.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './helpers';

/**
 * Plain values copied out of the page, because a live chart object cannot be passed from the
 * browser to the test. A changed id means that a new chart was made.
 */
interface ChartView {
  id: number;
  type: string;
  labels: unknown[];
  series: Array<{ label: string; data: unknown[] }>;
}

/** The chart that the facility holds on a canvas, as the page's charting facility reports it. */
function chartOn(page: Page, canvasId: string): Promise<ChartView | null> {
  return page.evaluate((id) => {
    const facility = window.Chart as unknown as { getChart(key: string): { id: number; config: { type: string; data: { labels: unknown[]; datasets: Array<{ label: string; data: unknown[] }> } } } | undefined };
    const chart = facility.getChart(id);
    // Null means that no chart is registered on the canvas; the removal test relies on this.
    if (!chart) return null;
    const { labels, datasets } = chart.config.data;
    return { id: chart.id, type: chart.config.type, labels, series: datasets.map((d) => ({ label: d.label, data: d.data })) };
  }, canvasId);
}

/** Counts painted pixels, so a drawn chart is told apart from an empty canvas. */
function paintedPixels(page: Page, canvasId: string): Promise<number> {
  return page.evaluate((id) => {
    const canvas = document.getElementById(id) as HTMLCanvasElement;
    // Without a 2d context the data is empty and the count is 0. A canvas with no area makes
    // getImageData throw, so the canvas needs a size when this is called.
    const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
    let painted = 0;
    // Each pixel takes four bytes, red, green, blue and alpha, so the loop reads just the alpha
    // values: indexes 3, 7, 11 and so on. A pixel counts as painted when it is not fully
    // transparent.
    for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) painted++;
    return painted;
  }, canvasId);
}

/** The tooltip lines the facility shows for a point, through the chart's own tooltip. */
function tooltipLines(page: Page, canvasId: string, datasetIndex: number, index: number): Promise<string[]> {
  return page.evaluate(
    ({ id, datasetIndex, index }) => {
      type Tooltip = { setActiveElements(active: Array<{ datasetIndex: number; index: number }>, at: { x: number; y: number }): void; body?: Array<{ lines: string[] }> };
      const facility = window.Chart as unknown as { getChart(key: string): { tooltip: Tooltip; update(): void } | undefined };
      const chart = facility.getChart(id);
      if (!chart) return [];
      // Names the point directly instead of moving the mouse, so the result does not depend on
      // where the bar was laid out.
      chart.tooltip.setActiveElements([{ datasetIndex, index }], { x: 10, y: 10 });
      chart.update();
      return (chart.tooltip.body ?? []).flatMap((b) => b.lines);
    },
    { id: canvasId, datasetIndex, index },
  );
}

test.describe('report charts drawn by the host', () => {
  test('both report charts are drawn as bars, and each type select redraws its own chart', async ({ page }) => {
    await openScreen(page, 'reports');
    const user = await chartOn(page, 'userChart');
    expect(user?.type).toBe('bar');
    expect(user?.series.map((s) => s.label)).toEqual(['Asha', 'Ravi', 'Meera']);
    expect((await chartOn(page, 'totalChart'))?.series).toEqual([{ label: 'Total Entries', data: [4, 11, 11, 11] }]);
    // The chart's settings can be read before its bars are on the canvas, so the pixels are
    // polled.
    await expect.poll(() => paintedPixels(page, 'userChart')).toBeGreaterThan(500);

    await page.selectOption('#chartTypeToggle', 'line');
    await expect.poll(async () => (await chartOn(page, 'userChart'))?.type).toBe('line');
    // The other chart must still be a bar here: a select that redrew both would fail at this line.
    expect((await chartOn(page, 'totalChart'))?.type).toBe('bar');
    await page.selectOption('#totalChartType', 'line');
    await expect.poll(async () => (await chartOn(page, 'totalChart'))?.type).toBe('line');
  });
});

test.describe('report per search type', () => {
  test('loads the report, builds its tabs and draws its charts from the fragment\'s data', async ({ page }) => {
    await openScreen(page, 'reports');
    // Started before the click and awaited after it; listening only after the click could miss a
    // quick reply.
    const reply = page.waitForResponse((r) => r.url().includes('/reports/view?CompId=1&SearchType=Today'));
    await page.click('#RtToday');
    await reply;
    await expect(page.locator('#RtReportTitle')).toHaveText('Report: Today');
    await expect(page.locator('#RtTabCt0')).toBeVisible();
    await expect(page.locator('#RtTabCt1')).toBeHidden();
    await expect.poll(async () => (await chartOn(page, 'RtUserCanvas'))?.type).toBe('bar');
    const loaded = await page.evaluate(() => window.demoReports?.loaded);
    // The callback must have run exactly once. objectContaining lets the report carry further data
    // besides its dates.
    expect(loaded).toEqual([{ view: 'PartialView', data: expect.objectContaining({ dates: ['01-Jan-2027'] }) }]);
    await expect(page.locator('#loader')).toBeHidden();
    await expect.poll(() => paintedPixels(page, 'RtUserCanvas')).toBeGreaterThan(100);

    await page.selectOption('#RtUserKind', 'line');
    await expect.poll(async () => (await chartOn(page, 'RtUserCanvas'))?.type).toBe('line');
  });

  test('a second report replaces the first, and its selector draws the second report\'s data', async ({ page }) => {
    await openScreen(page, 'reports');
    await page.click('#RtToday');
    await expect(page.locator('#RtReportTitle')).toHaveText('Report: Today');
    await page.click('#RtThisWeek');
    await expect(page.locator('#RtReportTitle')).toHaveText('Report: ThisWeek');
    // This report has 7 dates while the one for Today has a single date, so the number of labels
    // tells whose data is drawn.
    await expect.poll(async () => (await chartOn(page, 'RtTotalCanvas'))?.labels.length).toBe(7);
    // The total chart's select lies in the second tab, and selectOption waits for a visible
    // element, so the tab has to be opened first.
    await page.click('#RtTabLk > div:nth-child(2)');
    await page.selectOption('#RtTotalKind', 'line');
    await expect.poll(async () => (await chartOn(page, 'RtTotalCanvas'))?.type).toBe('line');
    expect((await chartOn(page, 'RtTotalCanvas'))?.labels).toHaveLength(7);
  });

  test('called again on the same selectors, a change draws each chart once, with the latest call\'s data', async ({ page }) => {
    await openScreen(page, 'reports');
    await page.click('#RtToday');
    await expect.poll(async () => (await chartOn(page, 'RtTotalCanvas'))?.type).toBe('bar');
    await page.evaluate(() => {
      const dates = ['01-Jan', '02-Jan'];
      // Three calls on the same selectors with different numbers. The last leaves [3, 3] for the
      // user and [3, 30] for the total, so stale data would be recognised by its values.
      for (const n of [1, 2, 3]) {
        window.initUserChart?.(dates, { Asha: [n, n] }, 'RtUserCanvas', 'RtUserKind');
        window.initTotalChart?.(dates, [n, n * 10], 'RtTotalCanvas', 'RtTotalKind');
      }
    });
    // Counts the charts the page makes from here on.
    await page.evaluate(() => {
      const counted = window as unknown as { chartsMade: number; Chart: object };
      counted.chartsMade = 0;
      // The proxy intercepts `new` alone; static members such as getChart pass through unchanged.
      // It is put in place after the three calls, so their charts are not counted, and it relies
      // on the page looking up Chart on window when it draws.
      counted.Chart = new Proxy(counted.Chart, {
        construct(target, args, newTarget) {
          counted.chartsMade += 1;
          return Reflect.construct(target as new (...a: unknown[]) => object, args, newTarget);
        },
      });
    });
    const made = () => page.evaluate(() => (window as unknown as { chartsMade: number }).chartsMade);
    await page.click('#RtTabLk > div:nth-child(2)');
    let expected = 0;
    for (const [canvas, selector, series] of [
      ['RtUserCanvas', '#RtUserKind', [{ label: 'Asha', data: [3, 3] }]],
      ['RtTotalCanvas', '#RtTotalKind', [{ label: 'Total Entries', data: [3, 30] }]],
    ] as const) {
      // The two selects lie in different tabs and just one tab is open, so `force` skips the wait
      // for visibility.
      await page.locator(selector).selectOption('line', { force: true });
      await expect.poll(async () => (await chartOn(page, canvas))?.type).toBe('line');
      // One chart per change: the total is 1 after the first select and 2 after the second. A
      // listener left from each of the three calls would already give 3 after the first.
      expected += 1;
      expect(await made()).toBe(expected);
      expect((await chartOn(page, canvas))?.series).toEqual(series);
    }
  });

  test('"Custom" opens the custom range without a request and leaves the loader hidden', async ({ page }) => {
    await openScreen(page, 'reports');
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await page.click('#RtCustom');
    await expect(page.locator('#RtDateDv')).toHaveCSS('display', 'flex');
    await expect(page.locator('#RtSearchTypeDv')).toBeHidden();
    await expect(page.locator('#loader')).toBeHidden();
    // Checked after the range is shown and the loader is hidden, so the click has had its effect
    // by then.
    expect(requests.filter((u) => u.includes('/reports/view'))).toEqual([]);
  });

  test('chart data that is not JSON: a console line, no callback, and the loader ends', async ({ page }) => {
    await openScreen(page, 'reports');
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.click('#RtBroken');
    // The report's markup still reaches the page; just its chart data cannot be read.
    await expect(page.locator('#RtReportTitle')).toHaveText('Report: ThisMonth');
    await expect(page.locator('#loader')).toBeHidden();
    await expect.poll(() => errors.join('\n')).toContain('not valid JSON');
    expect(await page.evaluate(() => window.demoReports?.loaded)).toEqual([]);
  });
});

test.describe('period comparison', () => {
  test('drawn by the host, switched to lines in place, removed, and drawn again as lines', async ({ page }) => {
    await openScreen(page, 'reports');
    await page.click('#CmpDraw');
    const drawn = await chartOn(page, 'userWiseChart');
    expect(drawn?.series).toEqual([
      { label: 'Period 1', data: [12, 7, 9] },
      { label: 'Period 2', data: [10, 11, 4] },
    ]);
    // The totals are the sums of the two series above: 12 + 7 + 9 = 28 and 10 + 11 + 4 = 25.
    expect((await chartOn(page, 'totalEntryChart'))?.series).toEqual([{ label: 'Total Entries', data: [28, 25] }]);

    await page.click('#CmpLine');
    const switched = await chartOn(page, 'userWiseChart');
    expect(switched?.type).toBe('line');
    // The same id shows that the existing chart was switched to lines rather than replaced.
    expect(switched?.id).toBe(drawn?.id);
    expect((await chartOn(page, 'totalEntryChart'))?.type).toBe('line');

    await page.click('#CmpDestroy');
    // The second press finds no chart to remove and has to pass without an error.
    await page.click('#CmpDestroy');
    expect(await chartOn(page, 'userWiseChart')).toBeNull();
    expect(await chartOn(page, 'totalEntryChart')).toBeNull();
    await page.click('#CmpDraw');
    // The kind chosen before the removal is remembered, so drawing again gives lines and not the
    // bars of the first draw.
    expect((await chartOn(page, 'userWiseChart'))?.type).toBe('line');
    expect((await chartOn(page, 'totalEntryChart'))?.type).toBe('line');
  });

  test('the older screen\'s comparison: tooltip lines, and its kind select redraws both', async ({ page }) => {
    await openScreen(page, 'reports');
    await page.click('#CmpOlderDraw');
    // Series 1 is the second period and index 0 its first user. In the total chart below there is
    // one series, so there the period is the index.
    expect(await tooltipLines(page, 'userWiseChart', 1, 0)).toEqual(['Period 2: Asha - 4 entries']);
    expect(await tooltipLines(page, 'totalEntryChart', 0, 1)).toEqual(['Period 2: 10 entries']);
    const first = await chartOn(page, 'userWiseChart');
    await page.selectOption('#chartTypeSelector', 'line');
    await expect.poll(async () => (await chartOn(page, 'userWiseChart'))?.type).toBe('line');
    // A different id: the older comparison makes a new chart for a new kind, while the newer one
    // changes its chart in place.
    expect((await chartOn(page, 'userWiseChart'))?.id).not.toBe(first?.id);
    expect((await chartOn(page, 'totalEntryChart'))?.type).toBe('line');
  });

  test('the older and the newer comparison take turns on the shared canvases without a failure', async ({ page }) => {
    await openScreen(page, 'reports');
    const failures: string[] = [];
    // A failure can surface as an uncaught exception or as a console error, so both are collected
    // before the first drawing.
    page.on('pageerror', (e) => failures.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') failures.push(m.text());
    });
    await page.click('#CmpDraw');
    await page.click('#CmpOlderDraw');
    expect((await chartOn(page, 'userWiseChart'))?.series[0]?.data).toEqual([5, 3]);
    // Pressed while the older comparison's charts occupy the canvases, so the newer one has to
    // cope with its own charts being gone.
    await page.click('#CmpLine');
    await page.click('#CmpDraw');
    expect((await chartOn(page, 'userWiseChart'))?.series[0]?.data).toEqual([12, 7, 9]);
    // The switch to lines made in between still applies when the newer comparison draws again.
    expect((await chartOn(page, 'userWiseChart'))?.type).toBe('line');
    expect(failures).toEqual([]);
  });
});
