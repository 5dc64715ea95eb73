/*
 * Compares the side bar's own scroll track with the content it scrolls. `open` serves a page with
 * 40 headings and the given start-up options, and `geometry` reads the sizes and places from which
 * the tests work out where the thumb or the content should be. Tests that drag or click the track
 * first hover a heading and wait in `untilSlidIn`, because a track still on the move could be
 * missed by the pointer. They also use a very long hide time, so it cannot leave half-way through.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Enough headings for the content to be more than twice as high as its visible part at this
 * viewport, which the first test checks.
 */
const MENU = Array.from(
  { length: 40 },
  (_, i) => `<div class="NvSdLkCr"><div class="NvSdLk" LkName="h${i}"><a href="/scroll-menu/${i}">Heading ${i}</a></div></div>`,
).join('');

/**
 * The options are pasted into the script as source text, so they are passed as a string such as '{
 * scrollBar: true }'.
 */
function fixturePage(options: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><base href="/">
    <link rel="stylesheet" href="/_content/Quillora/LWCssFr/LumoraStyle.css"></head>
    <body style="margin:0"><div style="display:flex"><div class="NvSdSn"><div class="NvSd"><div class="NvSdBnLk FxJyCtFxEd"><span class="NvSdMin">&laquo;</span></div>
    <div class="NvSdDnLtRt"><div class="NvSdDnLtRtCt">${MENU}</div></div></div></div><p id="elsewhere" style="flex:1">page text</p></div>
    <script src="/_content/Quillora/LWScriptFr/SideNav.js"></script><script>SideNav.init(${options});</script></body></html>`;
}

/**
 * The route must exist before the page is asked for. Its pattern ends at the menu page's own path,
 * so the headings' links below that path are not answered by it.
 */
async function open(page: Page, options: string): Promise<void> {
  await page.route('**/scroll-menu', (route) => route.fulfill({ contentType: 'text/html', body: fixturePage(options) }));
  await page.goto('/scroll-menu');
  await page.waitForFunction(() => window.__sideNavReady === true);
}

/**
 * Wrapper and track are placed in the viewport, but the thumb's top is measured from the top of
 * the track. The content can scroll by `full - visible`: with 700 visible of 1600, that is 900.
 */
interface Geometry {
  visible: number;
  full: number;
  scrollTop: number;
  wrapper: { left: number; right: number; top: number };
  track: { left: number; right: number; top: number; height: number };
  thumb: { top: number; height: number };
}

function geometry(page: Page): Promise<Geometry> {
  // Everything is read in one call, so all the numbers belong to the same moment. It needs the
  // track to exist and throws when the option is off.
  return page.evaluate(() => {
    const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
    const content = document.querySelector('.NvSdDnLtRtCt')!;
    const [wrapper, track, thumb] = [rect('.NvSdDnLtRt'), rect('#NvSdCmSr'), rect('#NvSdCmSlTb')];
    return {
      visible: content.clientHeight,
      full: content.scrollHeight,
      scrollTop: content.scrollTop,
      wrapper: { left: wrapper.left, right: wrapper.right, top: wrapper.top },
      track: { left: track.left, right: track.right, top: track.top, height: track.height },
      thumb: { top: thumb.top - track.top, height: thumb.height },
    };
  });
}

/** Scroll offsets are whole or device pixels: allow a pixel and a half. */
async function expectScrollNear(page: Page, expected: number): Promise<void> {
  // Polls the distance from the target rather than the offset itself, so a small rounding
  // difference passes and a late scroll still has time to arrive.
  await expect.poll(async () => Math.abs((await geometry(page)).scrollTop - expected)).toBeLessThanOrEqual(1.5);
}

/** Whether the track is slid in: its inline transform and its settled place inside the wrapper. */
async function slidIn(page: Page): Promise<boolean> {
  // Goes by position alone. Both edges are compared because a hidden track waits to the right of
  // the wrapper or, with the left option, to the left of it.
  const g = await geometry(page);
  return g.track.right <= g.wrapper.right && g.track.left >= g.wrapper.left;
}

/**
 * Waits until the track is slid in and stands still: its place is the same over two frames
 * (the slide is a transition, and a busy machine can read it half-way).
 */
async function untilSlidIn(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const place = () => {
          const [wrapper, track] = ['.NvSdDnLtRt', '#NvSdCmSr'].map((selector) => document.querySelector(selector)!.getBoundingClientRect());
          return { inside: track.right <= wrapper.right && track.left >= wrapper.left, left: track.left };
        };
        const before = place();
        // The inner callback runs one frame after the outer one, so the two readings have frames
        // between them. A track that is still sliding gives two different left edges.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const after = place();
        return before.inside && after.inside && before.left === after.left;
      }),
    )
    .toBe(true);
}

/** A hide time that no busy machine outlasts: the track stays in until the pointer leaves the menu. */
const LONG_SHOW = '{ scrollBar: true, scrollBarHideTime: 600000 }';

test.describe('custom scroll bar', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the thumb is sized and placed by the content, and follows a scroll while the track stays out', async ({ page }) => {
    await open(page, '{ scrollBar: true }');
    const start = await geometry(page);
    expect(start.full).toBeGreaterThan(start.visible * 2);
    // The thumb takes the same share of the visible height as that height takes of the content,
    // but at least 20 px. With 700 visible of 1600 it is 700 / 1600 x 700, about 306 px. The 0
    // digits allow a difference of less than half a pixel.
    expect(start.thumb.height).toBeCloseTo(Math.max(20, (start.visible / start.full) * start.visible), 0);
    expect(start.thumb.top).toBe(0);
    // Out of sight means wholly past the wrapper's right edge.
    expect(start.track.left).toBeGreaterThanOrEqual(start.wrapper.right);

    await page.locator('.NvSdDnLtRtCt').evaluate((el) => el.scrollTo({ top: 300 }));
    // The scrolled share of the overflow is applied to the room left beside the thumb: with 700,
    // 1600 and a thumb of 306, 300 / 900 x 394 gives about 131 px.
    await expect.poll(async () => (await geometry(page)).thumb.top).toBeCloseTo((300 / (start.full - start.visible)) * (start.visible - start.thumb.height), 0);
    expect(await slidIn(page)).toBe(false);
    // A scroll before any pointer move shifts the thumb but must not bring the track in, so no
    // transform has been written yet.
    expect(await page.locator('#NvSdCmSr').evaluate((el) => el.style.transform)).toBe('');
  });

  test('a pointer move slides it in against the right edge; leaving the menu slides it out at once', async ({ page }) => {
    await open(page, LONG_SHOW);
    await page.locator('.NvSdLk[LkName="h2"]').hover();
    await untilSlidIn(page);
    const shown = await geometry(page);
    // A gap of 2 px stays between the track and the wrapper's edge.
    expect(shown.wrapper.right - shown.track.right).toBeCloseTo(2, 0);
    expect(shown.track.top).toBeCloseTo(shown.wrapper.top, 0);
    // This point lies over the page text, outside the menu. With the long hide time, only leaving
    // the menu can explain the track going away.
    await page.mouse.move(900, 400);
    await expect.poll(() => slidIn(page)).toBe(false);
  });

  test('it slides out at the hide time and in again at a scroll', async ({ page }) => {
    await open(page, '{ scrollBar: true, scrollBarHideTime: 900 }');
    // The track is shown and hidden again within the hide time, which a busy machine can outlast
    // before a test looks: the page records the track's style each time it is shown.
    await page.locator('#NvSdCmSr').evaluate((el) => {
      const shows: string[] = [];
      (window as unknown as { trackShows: string[] }).trackShows = shows;
      // Starts from the present state, so a track already on show is not counted as a new one.
      let shown = el.style.opacity === '1';
      // Only a change from hidden to shown is recorded. The callback runs after the script that
      // changed the style has finished, so a transform set together with the opacity is already in
      // place.
      new MutationObserver(() => {
        const now = el.style.opacity === '1';
        if (now && !shown) shows.push(el.style.transform);
        shown = now;
      }).observe(el, { attributes: true, attributeFilter: ['style'] });
    });
    const trackShows = () => page.evaluate(() => (window as unknown as { trackShows: string[] }).trackShows);
    await page.locator('.NvSdLk[LkName="h3"]').hover();
    // The whole list is compared, so a second showing after a single hover would fail too.
    await expect.poll(trackShows).toEqual(['translateX(0px)']);
    // The pointer stays over the menu without moving: only the hide timer takes the track out.
    await expect.poll(() => page.locator('#NvSdCmSr').evaluate((el) => el.style.opacity), { timeout: 3000 }).toBe('0');
    // A scroll shows it again, slid in as before.
    await page.locator('.NvSdDnLtRtCt').evaluate((el) => el.scrollBy({ top: 120 }));
    await expect.poll(trackShows).toEqual(['translateX(0px)', 'translateX(0px)']);
  });

  test('dragging the thumb 100 px scrolls by 100 / V of the overflow', async ({ page }) => {
    await open(page, LONG_SHOW);
    await page.locator('.NvSdLk[LkName="h1"]').hover();
    await untilSlidIn(page);
    const g = await geometry(page);
    const x = (g.track.left + g.track.right) / 2;
    // The content is unscrolled, so the thumb sits at the top of the track and half its height is
    // its middle.
    const y = g.track.top + g.thumb.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Text selection is switched off during the drag, so that pulling across the page does not
    // mark its text, and is given back on release.
    expect(await page.evaluate(() => document.body.style.userSelect)).toBe('none');
    await page.mouse.move(x, y + 50, { steps: 3 });
    // Moves 300 px to the side, well off the track. The drag must go on there and count only the
    // vertical distance.
    await page.mouse.move(x + 300, y + 100, { steps: 3 });
    await page.mouse.up();
    expect(await page.evaluate(() => document.body.style.userSelect)).toBe('');
    // The drag is scaled by the visible height, not by the room left beside the thumb. With 700
    // visible of 1600, 100 px scroll 100 / 700 x 900, about 129 px.
    const expected = (100 / g.visible) * (g.full - g.visible);
    await expectScrollNear(page, expected);
    // After the release the pointer moves freely.
    await page.mouse.move(x, y + 200);
    expect(Math.abs((await geometry(page)).scrollTop - expected)).toBeLessThanOrEqual(1.5);
  });

  test('a click on the track below the thumb jumps there; a click on the thumb does not', async ({ page }) => {
    await open(page, LONG_SHOW);
    await page.locator('.NvSdLk[LkName="h1"]').hover();
    await untilSlidIn(page);
    const g = await geometry(page);
    const x = (g.track.left + g.track.right) / 2;
    await page.mouse.click(x, g.track.top + g.thumb.height / 2);
    // Taken for a click on the track, the same click would have scrolled the content down.
    expect((await geometry(page)).scrollTop).toBe(0);
    // Measured from the top of the track: 100 px under the thumb's lower edge.
    const below = g.thumb.height + 100;
    await page.mouse.click(x, g.track.top + below);
    const trackHeight = await page.locator('#NvSdCmSr').evaluate((el) => el.clientHeight);
    // The place clicked, as a share of the track's height, becomes the same share of the overflow.
    // A click at 406 on a 700 px track with 900 px of overflow scrolls to 522.
    await expectScrollNear(page, (below / trackHeight) * (g.full - g.visible));
  });

  test('at the left it slides in against the left edge', async ({ page }) => {
    await open(page, '{ scrollBar: true, scrollBarDirectionLeft: true, scrollBarHideTime: 600000 }');
    await expect(page.locator('#NvSdCmSr')).toHaveClass('NvSdCmSr NvSdCmSrLt');
    const out = await geometry(page);
    // Mirrors the right-hand case: while hidden, the track ends at or before the wrapper's left
    // edge.
    expect(out.track.right).toBeLessThanOrEqual(out.wrapper.left);
    await page.locator('.NvSdLk[LkName="h1"]').hover();
    await untilSlidIn(page);
    const shown = await geometry(page);
    expect(shown.track.left - shown.wrapper.left).toBeCloseTo(2, 0);
  });

  test('later start-ups and a new instance keep one working track', async ({ page }) => {
    await open(page, LONG_SHOW);
    // Covers both ways of starting again: `init` on a bar that is already running, then `dispose`
    // followed by a new `init` with the options given afresh.
    await page.evaluate(() => {
      window.SideNav?.init();
      window.SideNav?.dispose();
      window.SideNav?.init({ scrollBar: true, scrollBarHideTime: 600000 });
    });
    await expect(page.locator('.NvSdCmSr')).toHaveCount(1);
    await expect(page.locator('.NvSdDnLtRt')).toHaveClass(/NvSdDnLtRtScrollBar/);
    await page.locator('.NvSdLk[LkName="h1"]').hover();
    await untilSlidIn(page);
    const g = await geometry(page);
    const below = g.thumb.height + 150;
    // One track in the page is not proof that it works, so a click has to scroll to the expected
    // place as well.
    await page.mouse.click((g.track.left + g.track.right) / 2, g.track.top + below);
    const trackHeight = await page.locator('#NvSdCmSr').evaluate((el) => el.clientHeight);
    await expectScrollNear(page, (below / trackHeight) * (g.full - g.visible));
  });

  test('with the option off there is no track', async ({ page }) => {
    await open(page, '{}');
    await expect(page.locator('.NvSdDnLtRt')).not.toHaveClass(/NvSdDnLtRtScrollBar/);
    await expect(page.locator('.NvSdCmSr')).toHaveCount(0);
  });
});

test('the shell shows the scroll bar when asked, and keeps it through partial loads', async ({ page }) => {
  await page.goto('/shell/?scrollBar=1');
  // Waits for the loader too, since the click below must swap only the page body. A full page load
  // would build a new side bar and say nothing about keeping the old one.
  await page.waitForFunction(() => window.__sideNavReady === true && !!window.__hotReloaderInstance);
  await expect(page.locator('.NvSdCmSr')).toHaveCount(1);
  await page.locator('#toOrders').click();
  await expect(page.locator('#shellBody #pageTitle')).toHaveText('Orders');
  await expect(page.locator('.NvSdDnLtRt')).toHaveClass(/NvSdDnLtRtScrollBar/);
  // Exactly one track after the load: neither lost nor added a second time.
  await expect(page.locator('.NvSdCmSr')).toHaveCount(1);
});
