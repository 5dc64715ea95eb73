/*
 * Hovers or clicks buttons and checks the bubble that appears: its side, gap, arrow, colours,
 * timing and removal. A single page-side snapshot supplies the bubble's and the button's
 * rectangles, and the tests derive gaps and centres from it. Most tests wait in real time through
 * placed, which needs running animation frames. The copy feedback tests stop the page clock, so
 * they step the frames themselves before taking the same snapshot.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen, pauseClockSoon, stepClockUntil } from './helpers';

/** The one bubble's state, with its button's rectangle, once it has been placed. */
async function bubbleBeside(page: Page, buttonId: string) {
  // Both rectangles are read in one call, so scrolling or a late placement cannot fall between
  // them.
  return page.evaluate((id) => {
    const bubbles = Array.from(document.querySelectorAll<HTMLElement>('.ToolTip'));
    const bubble = bubbles[0];
    // The button must exist: a wrong id throws here, whereas a missing bubble merely gives null.
    const b = document.getElementById(id)!.getBoundingClientRect();
    if (!bubble) return null;
    const r = bubble.getBoundingClientRect();
    // Opacity and colours come from the inline style, so they are empty strings until set, and the
    // arrow values are NaN while their properties are unset. The transform is the computed one,
    // which includes what the style sheets contribute.
    return {
      count: bubbles.length,
      text: bubble.textContent,
      childElements: bubble.children.length,
      sides: ['Top', 'Bottom', 'Left', 'Right'].filter((s) => bubble.classList.contains(s)),
      underBody: bubble.parentElement === document.body,
      opacity: bubble.style.opacity,
      transform: getComputedStyle(bubble).transform,
      arrowLeft: parseFloat(bubble.style.getPropertyValue('--arrow-left')),
      arrowTop: parseFloat(bubble.style.getPropertyValue('--arrow-top')),
      background: bubble.style.getPropertyValue('--CrTeTlTpBd'),
      text_colour: bubble.style.getPropertyValue('--CrTeTlTpTt'),
      bubble: { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height },
      button: { top: b.top, bottom: b.bottom, left: b.left, right: b.right, width: b.width, height: b.height },
      scrollY: window.scrollY,
    };
  }, buttonId);
}

/** Polls until the bubble has one side class, then returns its state. */
async function placed(page: Page, buttonId: string) {
  // A missing bubble counts as zero sides, so polling covers both its creation and its placement.
  await expect.poll(async () => (await bubbleBeside(page, buttonId))?.sides.length ?? 0).toBe(1);
  // The second callback runs a whole frame after the first, so the layout read next is later than
  // the moment the side class was seen.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // Takes a fresh snapshot, since the one used for polling predates those frames.
  return (await bubbleBeside(page, buttonId))!;
}

test.describe('tooltip sides', () => {
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 900, height: 640 },
  ]) {
    test(`each given side stands 10 px from its button at ${viewport.width} x ${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openScreen(page, 'dropdowns');
      // Each text is different, so a bubble left over from the previous button cannot pass for the
      // current one.
      const cases: Array<[id: string, side: string, text: string]> = [
        ['ttTop', 'Top', 'Above the button'],
        ['ttBottom', 'Bottom', 'Below the button'],
        ['ttLeft', 'Left', 'Left of the button'],
        ['ttRight', 'Right', 'Right of the button'],
      ];
      for (const [id, side, text] of cases) {
        await page.hover(`#${id}`);
        const s = await placed(page, id);
        // A scrolled page makes viewport and document coordinates differ, so a placement that
        // mixed them up would miss the button.
        expect(s.scrollY, 'the row lies below the fold, so the page has scrolled').toBeGreaterThan(0);
        expect([s.count, s.text, s.sides, s.underBody], id).toEqual([1, text, [side], true]);
        // The arrow offset is counted from the bubble's own edge. For a button from 100 to 180 the
        // centre is 140, and a bubble starting at 90 needs an arrow offset of 50.
        const centreX = s.button.left + s.button.width / 2;
        const centreY = s.button.top + s.button.height / 2;
        if (side === 'Top' || side === 'Bottom') {
          // Measured between the facing edges: a button top at 400 and a bubble bottom at 390 give
          // 10. An overlap would come out negative.
          const gap = side === 'Top' ? s.button.top - s.bubble.bottom : s.bubble.top - s.button.bottom;
          expect(gap, id).toBeCloseTo(10, 1);
          expect(s.bubble.left + s.bubble.width / 2, id).toBeCloseTo(centreX, 0);
          expect(s.arrowLeft, id).toBeCloseTo(centreX - s.bubble.left, 1);
        } else {
          const gap = side === 'Left' ? s.button.left - s.bubble.right : s.bubble.left - s.button.right;
          expect(gap, id).toBeCloseTo(10, 1);
          expect(s.bubble.top + s.bubble.height / 2, id).toBeCloseTo(centreY, 1);
          expect(s.arrowTop, id).toBeCloseTo(centreY - s.bubble.top, 1);
          // The page sheet's rotation of these class names gives way to the placement's transform.
          expect(s.transform, id).toBe(`matrix(1, 0, 0, 1, 0, ${-s.bubble.height / 2})`);
        }
      }
    });
  }

  test('given colours and width reach the bubble; the sheet colours it by them', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    await page.hover('#ttTop');
    const s = await placed(page, 'ttTop');
    expect([s.background, s.text_colour]).toEqual(['Navy', 'White']);
    // The computed colour of Navy is rgb(0, 0, 128), which shows that the custom property really
    // takes effect and is not merely stored.
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.ToolTip')!).backgroundColor)).toBe('rgb(0, 0, 128)');
    await page.hover('#ttRight');
    await placed(page, 'ttRight');
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.ToolTip')!).maxWidth)).toBe('120px');
  });

  test('automatic: below where there is room, above near the viewport bottom', async ({ page }) => {
    await page.setViewportSize({ width: 1000, height: 700 });
    await openScreen(page, 'dropdowns');
    await page.hover('#ttAutoLow');
    const low = await placed(page, 'ttAutoLow');
    expect(low.sides).toEqual(['Top']);
    expect(low.button.top - low.bubble.bottom).toBeCloseTo(10, 1);
    await page.hover('#ttAuto');
    const roomy = await placed(page, 'ttAuto');
    expect(roomy.sides).toEqual(['Bottom']);
    // The bubble of the button hovered first must be gone by the time the second is placed.
    expect(roomy.count).toBe(1);
  });

  test('a bubble for a button at the viewport left edge is held there, its arrow at the button centre', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    await page.hover('#ttEdge');
    const s = await placed(page, 'ttEdge');
    expect(s.sides).toEqual(['Bottom']);
    expect(s.bubble.left).toBeCloseTo(0, 1);
    // The bubble's left edge is at 0, so the arrow offset equals the button's centre in the
    // viewport. A button from 0 to 40 needs an arrow at 20, wherever the bubble's own middle lies.
    expect(s.arrowLeft).toBeCloseTo(s.button.left + s.button.width / 2, 1);
  });
});

test.describe('tooltip timeline', () => {
  test('transparent at first, opaque 200 ms after entering, faded at leaving and removed 300 ms later', async ({ page }) => {
    // The page's clock drives the bubble's timers, so the times hold on a busy machine too.
    await page.clock.install();
    await openScreen(page, 'dropdowns');
    // Scrolls while the clock still runs, so the button is already in view when it is hovered on
    // the stopped clock.
    await page.locator('#ttBottom').scrollIntoViewIfNeeded();
    const bubble = page.locator('body > .ToolTip');
    const opacity = () => bubble.evaluate((el: HTMLElement) => el.style.opacity);
    await pauseClockSoon(page);
    await page.hover('#ttBottom');
    await expect(bubble).toHaveCount(1);
    // Compares against '1' rather than '0', so an opacity that has not been set yet passes as
    // well.
    expect(await opacity()).not.toBe('1');
    await page.clock.runFor(199);
    expect(await opacity()).not.toBe('1');
    // The 199 ms and this last one pin the change to exactly 200 ms after entering.
    await page.clock.runFor(1);
    expect(await opacity()).toBe('1');
    await page.mouse.move(5, 5);
    // Polling runs on the test runner's own time. The page clock is not advanced here, so the fade
    // has to start with the leave event itself.
    await expect.poll(opacity).toBe('0');
    await page.clock.runFor(299);
    await expect(bubble).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(bubble).toHaveCount(0);
  });

  test('moving quickly from one button to the next leaves only the second bubble', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    await page.hover('#ttBottom');
    await page.hover('#ttLeft');
    await expect.poll(async () => (await bubbleBeside(page, 'ttLeft'))?.text).toBe('Left of the button');
    // Longer than the 200 ms and 300 ms steps of the first bubble together, so a late timer of its
    // own would have acted on the second bubble by now.
    await page.waitForTimeout(600);
    const s = await bubbleBeside(page, 'ttLeft');
    expect([s?.count, s?.text, s?.opacity]).toEqual([1, 'Left of the button', '1']);
  });

  test('a click removes the bubble at once', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    await page.hover('#ttAuto');
    await placed(page, 'ttAuto');
    await page.click('#ttAuto');
    // The 100 ms limit is shorter than the 300 ms fade, so an ordinary fade-out would not pass.
    await expect(page.locator('.ToolTip')).toHaveCount(0, { timeout: 100 });
  });

  test('a bubble whose button leaves the page is removed', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    await page.hover('#ttAuto');
    await placed(page, 'ttAuto');
    // After this the snapshot helper cannot be used for ttAuto, because it throws without the
    // button; the check below finds the bubble by its text.
    await page.evaluate(() => document.getElementById('ttAuto')!.remove());
    // The row closes up under the pointer, which may enter the next button; only this bubble must go.
    await expect(page.locator('.ToolTip', { hasText: 'Wherever there is room' })).toHaveCount(0);
  });
});

test.describe('tooltip binding', () => {
  test('a broken record is reported and skipped; the buttons after it and CeTlTp with an odd id still work; texts stay text', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the screen opens, because the report is made while the screen's buttons are
    // being bound.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await openScreen(page, 'dropdowns');
    expect(errors.some((e) => e.includes('not valid JSON'))).toBe(true);
    await page.hover('#ttBroken');
    // Leaves time for a bubble to appear before its absence is checked.
    await page.waitForTimeout(100);
    await expect(page.locator('.ToolTip')).toHaveCount(0);
    // An attribute selector is needed: in a # selector an id may not start with an unescaped
    // digit, and the dot would begin a class name.
    await page.hover('[id="1.tip"]');
    const byId = await placed(page, '1.tip');
    expect([byId.text, byId.sides]).toEqual(['Bound through CeTlTp', ['Bottom']]);
    await page.hover('#ttMarkup');
    const markup = await placed(page, 'ttMarkup');
    // The tags appear literally in the text and there are no child elements, so the record's text
    // was not parsed as HTML.
    expect([markup.text, markup.childElements]).toEqual(['<b>not bold</b>', 0]);
  });

  test('a re-scan binds the buttons again and still shows one bubble at a time', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    // Two further scans on top of the one at load, one of them with an argument.
    await page.evaluate(() => {
      window.LW!.ItTlTp!('ignored');
      window.LW!.ItTlTp!();
    });
    await page.hover('#ttTop');
    await page.hover('#ttBottom');
    await placed(page, 'ttBottom');
    // Outlasts the 300 ms removal, so the first button's bubble no longer counts.
    await page.waitForTimeout(400);
    expect((await bubbleBeside(page, 'ttBottom'))?.count).toBe(1);
    await page.mouse.move(5, 5);
    await expect(page.locator('.ToolTip')).toHaveCount(0);
  });

  test('CeTlTp with an id that no element has reports it', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await openScreen(page, 'dropdowns');
    await page.evaluate(() => window.LW!.CeTlTp!({ Id: 'noSuchButton', Tt: 'x' }));
    // On an array toContain needs a whole message to match, unlike the search for a part of one in
    // the broken-record test.
    expect(errors).toContain('No tooltip button found with the provided ID');
  });
});

test.describe('copy feedback bubble', () => {
  /**
   * The bubble lives a second, which a busy machine can outlast before the test looks: the page's
   * clock stands still from the click, and its frames are stepped here until the bubble is placed.
   */
  async function placedOnPausedClock(page: Page) {
    // While the feedback shows, the trigger carries the id NumC23, so the snapshot must look it up
    // by that. Until the bubble exists the count is 0 and the stepping goes on.
    await stepClockUntil(page, async () => ((await bubbleBeside(page, 'NumC23'))?.sides.length ?? 0) === 1);
    // Two 16 ms frames, matching the two animation frames that placed waits for.
    await page.clock.runFor(32);
    return (await bubbleBeside(page, 'NumC23'))!;
  }

  for (const [name, failing, text, background] of [
    ['a copy shows "Copied" in white on green above the trigger', false, 'Copied', 'Green'],
    ['a failed clipboard write shows "Error Copying" on red', true, 'Error Copying', 'Red'],
  ] as const) {
    test(`${name}, then removes it and gives the trigger its id back`, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.clock.install();
      await openScreen(page, 'basics');
      if (failing) {
        await page.evaluate(() => {
          // An own property on navigator hides the browser's clipboard for this document. It has
          // to be set after loading and before the click.
          Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => Promise.reject(new Error('denied')) } });
        });
      }
      const triggerId = await page.locator('#copyButton').getAttribute('id');
      await pauseClockSoon(page);
      await page.click('#copyButton');
      const s = await placedOnPausedClock(page);
      expect([s.text, s.sides, s.background, s.text_colour]).toEqual([text, ['Top'], background, 'White']);
      expect(s.button.top - s.bubble.bottom).toBeCloseTo(10, 1);
      // It fades a second after the click and is gone 300 ms later.
      await page.clock.runFor(1300);
      await expect(page.locator('.ToolTip')).toHaveCount(0);
      // The temporary id must be gone and the original back on exactly one element, or a second
      // copy would start from the wrong id.
      await expect(page.locator('#NumC23')).toHaveCount(0);
      expect(triggerId).toBe('copyButton');
      await expect(page.locator('#copyButton')).toHaveCount(1);
    });
  }
});
