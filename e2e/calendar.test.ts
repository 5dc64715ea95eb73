/*
 * Takes the calendar through its user-visible behaviour in Chromium: placing and closing the
 * layer, choosing dates and ranges, month and year views, text formats, disabled days, time zones
 * and the preparation before the first open. Most tests go through openCalendarScreen, which fixes
 * the clock so that today and the opened month are known. They then click day cells and read back
 * the input's text, its stamps, the layer or the recorded change events. Layers are found by the
 * input's id plus "VX" and days by their lumoradate attribute. recordChanges has to run before the
 * action whose events `changes` reads.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen, pauseClockSoon } from './helpers';

/** Fixes the page's clock (Saturday 3 January 2026, 10:00 UTC: the 3rd in every zone used here) and opens the screen. */
async function openCalendarScreen(page: Page, time = Date.UTC(2026, 0, 3, 10)): Promise<void> {
  // Installed before the screen opens, so that its scripts see the fixed date from the start. Time
  // runs on from that moment, so timers still fire by themselves until a test pauses the clock.
  await page.clock.install({ time });
  await openScreen(page, 'calendar');
}

/** Collects the bubbling `change` events that reach the document. */
async function recordChanges(page: Page): Promise<void> {
  await page.evaluate(() => {
    const log: Array<{ id: string; value: string; bubbles: boolean }> = [];
    (window as unknown as { __changes: typeof log }).__changes = log;
    document.addEventListener('change', (event) => {
      const target = event.target as HTMLInputElement;
      // The text is copied at the time of the event. Keeping the element instead would show its
      // latest value for every entry.
      log.push({ id: target.id, value: target.value, bubbles: event.bubbles });
    });
  });
}

/**
 * Hands back a copy of the log as it stands now, so later events need another call. It needs
 * recordChanges to have run on the same page load.
 */
const changes = (page: Page) => page.evaluate(() => (window as unknown as { __changes: Array<{ id: string; value: string; bubbles: boolean }> }).__changes);
/** A click on a plain heading of the screen, away from any layer. */
const clickOutside = (page: Page) => page.getByRole('heading', { name: 'Events' }).click();

/** The day cell of a date; with a layer id, only inside that layer (a hidden layer waits a second for its removal). */
const day = (page: Page, year: number, month: number, date: number, layerId?: string) =>
  page.locator(`${layerId ? `#${layerId} ` : ''}[lumoradate="${year}-${month + 1}-${date}"]`);

test.describe('calendar in Chromium', () => {
  test('a single date is written in the default format with one bubbling change, and the layer goes', async ({ page }) => {
    await openCalendarScreen(page);
    await recordChanges(page);
    const input = page.locator('#calSingle');
    await input.click();
    const layer = page.locator('#calSingleVX');
    await expect(layer).toBeVisible();
    await expect(layer).toHaveClass('PnAe BrRs5 ZIx1000000000');

    // Placed 5 px below its input, left-aligned, in page coordinates.
    await expect
      .poll(async () => {
        // Polled because the layer is placed after it appears. boundingBox gives null for an
        // element that is not visible, and rounding removes fractions of a pixel before the exact
        // comparison.
        const [box, pop] = await Promise.all([input.boundingBox(), layer.boundingBox()]);
        return box && pop ? [Math.round(pop.y - (box.y + box.height)), Math.round(pop.x - box.x)] : null;
      })
      .toEqual([5, 0]);
    await expect(day(page, 2026, 0, 3)).toHaveClass(/CrBdTe50Lt/);

    // The helper takes months from 0, as Date does, while the attribute counts them from 1 without
    // padding: this call looks for "2026-1-5".
    await day(page, 2026, 0, 5).click();
    await expect(input).toHaveValue('5-Jan-2026');
    await expect(layer).toHaveCount(0);
    expect(await changes(page)).toEqual([{ id: 'calSingle', value: '5-Jan-2026', bubbles: true }]);
    await expect(page.locator('#calLog li').last()).toHaveText('callback calSingle: 5-Jan-2026');
  });

  test('a mouse-up elsewhere hides the layer at once and removes it 1000 ms later', async ({ page }) => {
    await openCalendarScreen(page);
    await page.locator('#calSingle').click();
    const layer = page.locator('#calSingleVX');
    await expect(layer).toBeVisible();
    // The layer starts at a top of -500px until it is placed. Playwright's clock also drives
    // animation frames, so placement has to be finished before the clock is paused.
    await expect.poll(() => layer.evaluate((el) => el.style.top)).not.toBe('-500px');

    await pauseClockSoon(page);
    await clickOutside(page);
    await expect(layer).toHaveCSS('display', 'none');
    // With the clock paused, the removal timer moves only through runFor. After 990 ms the hidden
    // layer must still be in the document; 20 ms more makes 1010 and passes the 1000 ms limit.
    await page.clock.runFor(990);
    await expect(layer).toHaveCount(1);
    await page.clock.runFor(20);
    await expect(layer).toHaveCount(0);
  });

  test('a mouse-up inside keeps the layer open; it rests after a scroll until a view click rebuilds it', async ({ page }) => {
    await page.setViewportSize({ width: 1100, height: 500 });
    await openCalendarScreen(page);
    const input = page.locator('#calFixed');
    await input.click();
    const layer = page.locator('#calFixedVX');
    await expect(layer).toBeVisible();
    // A disabled day: the mouse-up lands inside the layer and nothing is chosen.
    await day(page, 2026, 0, 2).click();
    await expect(layer).toBeVisible();
    await expect(input).toHaveValue('');
    // Kept as the reference: the resting layer must hold this value, and the rebuilt one must
    // differ from it.
    const restingTop = await layer.evaluate((el) => el.style.top);

    // The input moves down the page (content inserted above it): the resting layer stays put.
    await page.evaluate(() => document.getElementById('screen')?.prepend(Object.assign(document.createElement('div'), { style: 'height:300px', id: 'spacer' })));
    // That something does not move cannot be polled for. This waits long enough for several
    // frames, in which a placement loop that still ran would have moved the layer.
    await page.waitForTimeout(100);
    expect(await layer.evaluate((el) => el.style.top)).toBe(restingTop);

    // A view click builds the layer again, and the new one is placed beside the input again.
    await layer.locator('.PgRt3 .CrurPr').last().click();
    await expect
      .poll(async () => {
        const [b, p] = await Promise.all([input.boundingBox(), page.locator('#calFixedVX').boundingBox()]);
        if (!b || !p) return null;
        // The layer may sit 5 px below the input or, where there is no room, 5 px above it. An
        // input at y 400 with height 30 puts a layer below it at 435, and 435 - 430 is 5.
        return Math.round(p.y - (b.y + b.height)) === 5 || Math.round(b.y - (p.y + p.height)) === 5;
      })
      .toBe(true);
    expect(await page.locator('#calFixedVX').evaluate((el) => el.style.top)).not.toBe(restingTop);
  });

  test('a window resize places a resting layer beside its input again', async ({ page }) => {
    await page.setViewportSize({ width: 1100, height: 900 });
    await openCalendarScreen(page);
    const input = page.locator('#calFixed');
    await input.click();
    const layer = page.locator('#calFixedVX');
    // The 2nd is disabled for this input, so the click chooses nothing but brings a mouse-up
    // inside the layer, which puts it to rest.
    await day(page, 2026, 0, 2).click();
    await page.evaluate(() => document.getElementById('screen')?.prepend(Object.assign(document.createElement('div'), { style: 'height:120px' })));
    const besideInput = async () => {
      const [b, p] = await Promise.all([input.boundingBox(), layer.boundingBox()]);
      return !!b && !!p && (Math.round(p.y - (b.y + b.height)) === 5 || Math.round(b.y - (p.y + p.height)) === 5);
    };
    const topBefore = await layer.evaluate((el) => el.style.top);
    // Proves that the input really moved away from the resting layer. Without this check the poll
    // after the resize could pass although nothing had been placed again.
    expect(await besideInput()).toBe(false);
    // Just the width changes, which is enough to raise a resize event.
    await page.setViewportSize({ width: 1000, height: 900 });
    await expect.poll(besideInput).toBe(true);
    expect(await layer.evaluate((el) => el.style.top)).not.toBe(topBefore);
  });

  test('a range: start, then end with the hover preview, the range head texts and the two stamps', async ({ page }) => {
    await openCalendarScreen(page);
    await recordChanges(page);
    await page.locator('#calTripFrom').click();
    await expect(page.locator('#RangeDuration')).toHaveText('No Selection');
    await expect(page.locator('#RangeFromTo')).toHaveText('No Date');
    await day(page, 2026, 0, 5).click();

    // The start's commit opens the end input, whose grid starts after the start.
    const endLayer = page.locator('#calTripToVX');
    await expect(endLayer).toBeVisible();
    await expect(page.locator('#calTripFromVX')).toHaveCount(0);
    // For this range the start day itself cannot be the end: the 5th is shown as disabled in the
    // end's grid.
    await expect(day(page, 2026, 0, 5)).toHaveClass(/CrurNtAd/);
    await expect(endLayer.locator('.FsActive')).toContainText('Check Out');

    await day(page, 2026, 0, 8).hover();
    const previewed = () =>
      page.evaluate(() => Array.from(document.querySelectorAll('.CrBdTe80Lt97[lumoradate]')).map((cell) => cell.getAttribute('lumoradate')));
    // The preview runs from the start to the hovered day with both ends included, so 5 and 8 give
    // four cells. Hovering the 4th, before the start, has to clear it again.
    await expect.poll(previewed).toEqual(['2026-1-5', '2026-1-6', '2026-1-7', '2026-1-8']);
    await day(page, 2026, 0, 4).hover();
    await expect.poll(previewed).toEqual([]);

    await day(page, 2026, 0, 8).click();
    await expect(page.locator('#calTripFrom')).toHaveValue('5-Jan-2026');
    await expect(page.locator('#calTripTo')).toHaveValue('8-Jan-2026');
    await expect(endLayer).toHaveCount(0);
    // The whole log is compared, so this also fixes the order, start before end, and rules out
    // extra events from the preview or the switch between the layers.
    expect(await changes(page)).toEqual([
      { id: 'calTripFrom', value: '5-Jan-2026', bubbles: true },
      { id: 'calTripTo', value: '8-Jan-2026', bubbles: true },
    ]);
    // The stamp is local midnight written as a UTC instant. These values hold for a page running
    // in UTC; the Kolkata test below shows the shift in another zone.
    await expect(page.locator('#calTripFrom')).toHaveAttribute('data-selectedstartdate', '2026-01-05T00:00:00.000Z');
    await expect(page.locator('#calTripTo')).toHaveAttribute('data-selectedenddate', '2026-01-08T00:00:00.000Z');

    await page.locator('#calTripFrom').click();
    // Nights are the days between the two dates, 8 - 5 = 3, and the day count includes both ends,
    // so it is one more.
    await expect(page.locator('#RangeDuration')).toHaveText('3 Nights / 4 Days');
    await expect(page.locator('#RangeFromTo')).toHaveText('5/1/2026 To 8/1/2026');
    await expect(page.locator('#CalenderStartDateInput')).toHaveValue('5/1/2026');

    // Typing into the end box calls the page global, which does nothing.
    const box = page.locator('#calTripFromVX input').nth(1);
    await box.evaluate((el) => el.dispatchEvent(new Event('input')));
    await page.locator('#calTripFromVX').getByText('Close', { exact: true }).click();
    await expect(page.locator('[id$="VX"]')).toHaveCount(0);
    await expect(page.locator('#calTripTo')).toHaveValue('8-Jan-2026');
  });

  // In this table M writes the month's number, MM its short name and MMM its full name, which
  // differs from common date libraries. The last row puts the year first, so take a row's expected
  // text from here rather than from the pattern's look.
  const FORMATS: Array<[index: number, format: string, text: string]> = [
    [0, 'D-M-YYYY', '12-1-2026'],
    [1, 'D-MM-YYYY', '12-Jan-2026'],
    [2, 'D-MMM-YYYY', '12-January-2026'],
    [3, 'D-M-YY', '12-1-26'],
    [4, 'M-D-YYYY', '1-12-2026'],
    [5, 'MM-D-YYYY', 'Jan-12-2026'],
    [6, 'MMM-D-YY', 'January-12-26'],
    [7, 'DD-MM-YYYY', '2026-Jan-12'],
  ];

  test('writes each format of the table, and reads its own text back when opened again', async ({ page }) => {
    await openCalendarScreen(page);
    for (const [index, format, text] of FORMATS) {
      const input = page.locator(`#calFormat${index}`);
      await input.click();
      // The layer id is needed because the previous format's layer can still be in the page,
      // hidden and holding a cell for the same date.
      await day(page, 2026, 0, 12, `calFormat${index}VX`).click();
      // The second argument labels a failure with the format, since all rows run inside one test.
      await expect(input, format).toHaveValue(text);
      // Reopened at the month of its own text: 12 January, not 1 December or 12 May.
      await input.click();
      await expect(day(page, 2026, 0, 12, `calFormat${index}VX`), format).toHaveClass(/BxSwItCrTe/);
      await clickOutside(page);
    }
  });

  test('month and year views with their jumps lead to a full date', async ({ page }) => {
    await openCalendarScreen(page);
    await page.locator('#calYear').click();
    const layer = page.locator('#calYearVX');
    // allTextContents reads at once without waiting, so the year grid must already be built when
    // the click on the input returns.
    const years = () => layer.locator('.Wh100pD5').allTextContents();
    expect((await years()).slice(0, 2)).toEqual(['2026', '2027']);
    expect(await years()).toHaveLength(25);
    await expect(layer.locator('.Wh100pD5.CrBdTe50Lt')).toHaveText('2026');

    // A page holds 25 years, here 2026 to 2050. The single-line arrow goes back one page, to 2001.
    await layer.locator('.LW-ArrowUpOneLineSolid').click();
    await expect(layer.locator('.Wh100pD5').first()).toHaveText('2001');
    // The three-line arrow jumps three pages: 2001 + 75 = 2076, and the page then ends at 2100.
    await layer.locator('.LW-ArrowDownThreeLineSolid').click();
    await expect(layer.locator('.Wh100pD5').first()).toHaveText('2076');
    await expect(layer.locator('.Wh100pD5').last()).toHaveText('2100');
    await layer.locator('.Wh100pD5', { hasText: '2076' }).click();

    await expect(layer.locator('#VXCalenderMonthDiv')).toBeVisible();
    await expect(layer.locator('.FxJyCtSeAd > .CrurPr')).toHaveText('2076\u00a0L\u00a0');
    await expect(layer.locator('.Wh100pD4.CrBdTe50Lt')).toHaveText('Jan');
    await layer.locator('.Wh100pD4', { hasText: 'Mar' }).click();
    await expect(day(page, 2076, 2, 14)).toBeVisible();
    await day(page, 2076, 2, 14).click();
    await expect(page.locator('#calYear')).toHaveValue('14-Mar-2076');
    await expect(page.locator('#calLog li').last()).toHaveText('callback calYear: 14-Mar-2076');
  });

  test('the day grid head opens the month view and the year view', async ({ page }) => {
    await openCalendarScreen(page);
    await page.locator('#calSingle').click();
    const layer = page.locator('#calSingleVX');
    // The way up through the views: the month name in the day grid's head leads to the months, and
    // the head of the month view leads on to the years.
    await layer.locator('.PgRt3 .FxGw1').click();
    await expect(layer.locator('#VXCalenderMonthDiv')).toBeVisible();
    await layer.locator('.FxJyCtSeAd > .CrurPr').click();
    await expect(layer.locator('#VXCalenderYearDiv')).toBeVisible();
  });

  test.describe('panels for the viewport', () => {
    // The widths come in pairs around two limits. Between 567 and 568 the number of panels changes
    // from 1 to 2; between 1024 and 1025 the panel width changes from 253px to 280px.
    const cases: Array<[width: number, panels: number, panelWidth: string]> = [
      [567, 1, '90%'],
      [568, 2, '90%'],
      [1024, 2, '253px'],
      [1025, 2, '280px'],
    ];
    for (const [width, panels, panelWidth] of cases) {
      test(`${width} px wide: ${panels} panels of ${panelWidth}`, async ({ page }) => {
        // Set before the screen opens, so the width is already in force when the layer is built.
        await page.setViewportSize({ width, height: 900 });
        await openCalendarScreen(page);
        await page.locator('#calTripFrom').click();
        const shown = page.locator('#calTripFromVX [CalenderLW="VXCalenderDateDiv"]');
        await expect(shown).toHaveCount(panels);
        // The raw attribute text is compared. Setting the width through the element's style object
        // would serialise it as "width: 90%;" and fail here, although it looks the same on screen.
        await expect(shown.first()).toHaveAttribute('style', `width:${panelWidth}`);
      });
    }
  });

  test('marked calendars are bound under the ids of their records, and a faulty one is reported', async ({ page }) => {
    await openCalendarScreen(page);
    const messages: string[] = [];
    // Attached before the scan below is started, so that the report on the faulty record cannot be
    // missed.
    page.on('console', (message) => messages.push(message.text()));
    await page.evaluate(() => window.LW?.ItCr?.());
    await page.locator('#calMarkedFrom').click();
    await day(page, 2026, 0, 9).click();
    await expect(page.locator('#calMarkedFrom')).toHaveValue('9-1-2026');
    // Choosing the start opens the end's layer, so both inputs of the marked range were bound
    // under the ids from their record.
    await expect(page.locator('#calMarkedToVX')).toBeVisible();
    await page.locator('#calMarkedOne').click();
    await expect(page.locator('#calMarkedOneVX #VXCalenderMonthDiv')).toBeVisible();
    // Exactly one report is expected, and the calendars used above work in spite of the faulty
    // record.
    await expect.poll(() => messages.filter((text) => text.startsWith('Invalid attribute based calendar configuration.'))).toHaveLength(1);
  });

  test('month names in the heads follow the language, the weekdays and columns do not', async ({ page }) => {
    await openCalendarScreen(page);
    await page.locator('#calFr').click();
    const head = page.locator('#calFrVX .PgRt3 .FxGw1');
    await expect(head).toHaveText('janv.');
    await expect(page.locator('#calFrVX .DyTeRw').first()).toHaveText('MoTuWeThFrSaSu');
    // 1 January 2026 is a Thursday: fourth column.
    expect(await day(page, 2026, 0, 1).evaluate((cell) => Array.from(cell.parentElement?.children ?? []).indexOf(cell))).toBe(3);
    await day(page, 2026, 0, 1).click();
    // The written text keeps the English "Jan" although the head shows "janv.", so the language
    // affects what is displayed but not the input's value.
    await expect(page.locator('#calFr')).toHaveValue('1-Jan-2026');
  });

  test('disabling rules: a window around today and a longest stay after the start', async ({ page }) => {
    await openCalendarScreen(page);
    await page.locator('#calFixed').click();
    // Lists the day numbers of the cells that are not marked as disabled. Just the last part is
    // kept, "2026-1-5" gives 5, so a window reaching into a second month would mix the numbers of
    // both.
    const enabled = (layerId: string) =>
      page.evaluate(
        (id) =>
          Array.from(document.querySelectorAll(`#${id} [lumoradate]`))
            .filter((cell) => !cell.classList.contains('CrurNtAd'))
            .map((cell) => Number(cell.getAttribute('lumoradate')?.split('-')[2])),
        layerId,
      );
    // Today is the 3rd, so the window runs from 2 days ahead to 12 days ahead, both ends included.
    expect(await enabled('calFixedVX')).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    await clickOutside(page);

    await page.locator('#calShortFrom').click();
    // The layer closed just before can stay in the page for another second with a cell for the
    // same date, so the search is limited to the new one.
    await day(page, 2026, 0, 10, 'calShortFromVX').click();
    await expect(page.locator('#calShortToVX')).toBeVisible();
    // Here the start day may also be the end, unlike in the trip range above. The longest stay
    // ends 6 days later: 10 + 6 = 16.
    expect(await enabled('calShortToVX')).toEqual([10, 11, 12, 13, 14, 15, 16]);
  });
});

test.describe('stamps in a time zone east of UTC', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('local midnight of 5 January is stamped as 18:30 the day before in UTC', async ({ page }) => {
    await openCalendarScreen(page);
    await page.locator('#calStayFrom').click();
    await day(page, 2026, 0, 5).click();
    // Kolkata is 5 hours 30 minutes ahead of UTC, so the stamp's date part reads the 4th. Code
    // that uses the stamp has to turn it back into a local date.
    await expect(page.locator('#calStayFrom')).toHaveAttribute('data-selectedstartdate', '2026-01-04T18:30:00.000Z');
    await day(page, 2026, 0, 7).click();
    await expect(page.locator('#calStayTo')).toHaveAttribute('data-selectedenddate', '2026-01-06T18:30:00.000Z');
  });

  test('stamped dates are written back when the page sets up the same inputs again', async ({ page }) => {
    await openCalendarScreen(page);
    await page.locator('#calStayFrom').click();
    await day(page, 2026, 0, 5).click();
    await day(page, 2026, 0, 7).click();
    // Just the texts are cleared; the stamps stay on the inputs. Setting up again has to write
    // 5-Jan-2026 from the stamp of 4 January 18:30 UTC, so reading its UTC date would be a day
    // off.
    await page.evaluate(() => {
      (document.getElementById('calStayFrom') as HTMLInputElement).value = '';
      (document.getElementById('calStayTo') as HTMLInputElement).value = '';
      window.LW?.CeCr?.({ rangeInput: { startDateInput: 'calStayFrom', endDateInput: 'calStayTo' } });
    });
    await expect(page.locator('#calStayFrom')).toHaveValue('5-Jan-2026');
    await expect(page.locator('#calStayTo')).toHaveValue('7-Jan-2026');
    await expect(page.locator('[id$="VX"]')).toHaveCount(0);
  });
});

test.describe('a range across a change of daylight-saving time', () => {
  // Clocks in Berlin go forward on 29 March 2026, so the span from 28 to 31 March lasts 71 hours.
  // Dividing by 24 gives about 2.96, and rounding that down would show 2 nights.
  test.use({ timezoneId: 'Europe/Berlin' });

  test('28 to 31 March still reads 3 Nights / 4 Days', async ({ page }) => {
    // The clock stands at 20 March, so both dates lie ahead of today in the month that opens
    // first.
    await openCalendarScreen(page, Date.UTC(2026, 2, 20, 10));
    await page.locator('#calTripFrom').click();
    await day(page, 2026, 2, 28).click();
    await day(page, 2026, 2, 31).click();
    await page.locator('#calTripFrom').click();
    await expect(page.locator('#RangeDuration')).toHaveText('3 Nights / 4 Days');
    await expect(page.locator('#RangeFromTo')).toHaveText('28/3/2026 To 31/3/2026');
  });
});

test.describe('the first open, readied in idle time', () => {
  test('the icon font is loaded before the first press, the page neither shows nor scrolls the rehearsal, and the first open shows what a fresh build shows', async ({ page }) => {
    // A bare page with the icon sheet and the framework script, and no icon of its own; the
    // window is lower than a two-month grid, so a grid that the page laid out unclipped would scroll it.
    await page.setViewportSize({ width: 1280, height: 240 });
    await page.goto('/bench/calendar?lib=ours');
    await page.waitForFunction(() => typeof window.LW?.CeCr === 'function');
    // Recorded before the calendar is set up, to show later that the rehearsal has removed
    // whatever it added to the body.
    const pageChildren = await page.evaluate(() => Array.from(document.body.children).map((el) => el.tagName));
    // The font must still be unloaded at this point, or finding it loaded later would prove
    // nothing about the calendar's preparation.
    expect(await page.evaluate(() => Array.from(document.fonts).map((face) => `${face.family}:${face.status}`))).toEqual(['LWIcons:unloaded']);
    await page.evaluate(() => {
      const height = document.documentElement.scrollHeight;
      const heights: number[] = [];
      (window as unknown as { __heights: number[] }).__heights = heights;
      const sample = (): void => {
        // Two numbers per frame: how far the page's height has changed and how far its content is
        // wider than the window. Both have to stay 0.
        heights.push(document.documentElement.scrollHeight - height, document.documentElement.scrollWidth - document.documentElement.clientWidth);
        // Two entries per frame, so sampling ends after 100 frames.
        if (heights.length < 200) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
      // Called in the same evaluation that starts the sampling, so no frame of the preparation
      // goes unobserved in between.
      window.LW?.CeCr?.({ rangeInput: { startDateInput: 'BenchStart', endDateInput: 'BenchEnd' }, showMonths: 2, rangeTheme: true });
    });
    await expect.poll(() => page.evaluate(() => Array.from(document.fonts).map((face) => `${face.family}:${face.status}`))).toEqual(['LWIcons:loaded']);
    await expect.poll(() => page.evaluate(() => Array.from(document.body.children).map((el) => el.tagName))).toEqual(pageChildren);
    expect(new Set(await page.evaluate(() => (window as unknown as { __heights: number[] }).__heights))).toEqual(new Set([0]));

    const start = page.locator('#BenchStart');
    await start.click();
    const layer = page.locator('#BenchStartVX');
    await expect(layer.locator('.LW-CalenderSmallLine')).toHaveCount(2);
    await expect(layer).toBeVisible();
    // The first open's markup, compared below with a second open's, so any trace that the
    // rehearsal left in the first layer would show as a difference.
    const first = await layer.innerHTML();
    // A point near the lower right corner of the 1280 by 240 window, away from the layer, so the
    // mouse-up closes it.
    await page.mouse.click(1200, 230);
    await start.click();
    // Waits until a single layer is left, as reading innerHTML through a locator fails when two
    // elements match.
    await expect(page.locator('#BenchStartVX')).toHaveCount(1);
    expect(await page.locator('#BenchStartVX').innerHTML()).toBe(first);
  });
});
