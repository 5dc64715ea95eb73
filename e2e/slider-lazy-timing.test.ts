/*
 * Checks when things happen on the 'slider' screen: at which scroll position marked pictures get
 * their source, when a slideshow steps by itself, and how the infinite strip moves and resets. The
 * lazy tests place pictures by exact distance from the viewport's bottom and then read their src
 * attributes. The timer tests install a fake clock before the screen opens, pause it and move it
 * by hand, while the other strip tests run in real time. Strips with known sizes are built in the
 * page through LW.CeIeSr.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen, pauseClockSoon } from './helpers';
import { clickQuietly, nextFrames, pictureLoaded, shownSlides, slideSources } from './slider-helpers';

// The lazy tests measure from the bottom of this viewport, and the timer test parks the mouse at x
// = 1200, so both depend on the size.
test.use({ viewport: { width: 1280, height: 800 } });

/**
 * The order matters: lazySources returns its results in this order, and the tests pick them out by
 * index.
 */
const LAZY = ['DmLazyStart', 'DmLazyMid', 'DmLazyEnd'];

/**
 * Gives null for a picture that has no src attribute yet. An id missing from the page makes the
 * call throw.
 */
function lazySources(page: Page): Promise<Array<string | null>> {
  return page.evaluate((ids) => ids.map((id) => document.getElementById(id)!.getAttribute('src')), LAZY);
}

/**
 * Scrolls the window at once (the page's sheet asks for smooth scrolling) so that the element's
 * top edge stands `fromBottom` px above the viewport's bottom. The window scrolls by whole pixels
 * and the element's top may be fractional, so `side` says which way the rest falls: 'atMost'
 * leaves the top at most `fromBottom` px above the bottom, 'atLeast' at least that far.
 */
async function bringTopTo(page: Page, id: string, fromBottom: number, side: 'atMost' | 'atLeast'): Promise<void> {
  const distance = await page.evaluate(
    ([elementId, offset, way]) => {
      const element = document.getElementById(elementId as string)!;
      // Turns the wanted distance into a scroll position. With the element at 1500.4 px in the
      // document, a window 800 px high and an offset of 100, the target is 800.4. Rounded down to
      // 800, the top stands 99.6 px above the bottom; rounded up to 801, it stands 100.6 px above
      // it.
      const target = element.getBoundingClientRect().top + window.scrollY - (window.innerHeight - (offset as number));
      window.scrollTo({ top: way === 'atMost' ? Math.floor(target) : Math.ceil(target), behavior: 'instant' });
      return window.innerHeight - element.getBoundingClientRect().top;
    },
    [id, fromBottom, side] as [string, number, string],
  );
  // Checks the position really reached, to within one pixel on the chosen side. A page too short
  // to scroll that far stops early and fails here instead of misleading the test that called.
  expect(side === 'atMost' ? distance <= fromBottom && distance > fromBottom - 1 : distance >= fromBottom && distance < fromBottom + 1).toBe(true);
  // Lets the page handle the scroll before the caller looks at the pictures, which matters most
  // where nothing is expected to load.
  await nextFrames(page);
}

/** A strip of three 300 px cards in a box 900 px wide at the top of the screen; no interval takes the default. */
async function addStrip(page: Page, id: string, interval?: number): Promise<void> {
  // A missing interval travels into the page as null and is then left out of the record entirely,
  // so the strip's own default applies.
  await page.evaluate(
    ([stripId, period]) => {
      const box = document.createElement('div');
      box.id = stripId as string;
      box.style.cssText = 'width: 900px; height: 120px';
      // Put first in the screen, so the strip stands at the top whatever else the screen holds.
      document.getElementById('screen')!.prepend(box);
      const data = ['A', 'B', 'C'].map((name) => ({ src: `/demo-images/${name}.svg?w=300&h=120`, title: name }));
      window.LW?.CeIeSr?.({ id: stripId as string, data, ...(period === null ? {} : { interval: period as number }) });
    },
    [id, interval ?? null] as const,
  );
}

test.describe('lazy pictures', () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, 'slider');
  });

  test('wait below the fold until the window scrolls, then each loads at its level', async ({ page }) => {
    // Nothing has scrolled yet, so no picture has a source.
    expect(await lazySources(page)).toEqual([null, null, null]);
    // The pictures are 200 px high and stand 212 px apart.
    await bringTopTo(page, 'DmLazyStart', 50, 'atMost');
    await expect.poll(() => lazySources(page)).toEqual([expect.stringContaining('Lazy-Start'), null, null]);
    // The middle picture waits at up to 100 px, half its height, and loads once at least 101 px
    // are above the bottom. At 101 px the last one is still 111 px below the edge, as they stand
    // 212 px apart.
    await bringTopTo(page, 'DmLazyMid', 100, 'atMost');
    await nextFrames(page);
    expect((await lazySources(page))[1]).toBeNull();
    await bringTopTo(page, 'DmLazyMid', 101, 'atLeast');
    await expect.poll(async () => (await lazySources(page))[1]).toContain('Lazy-Mid');
    expect((await lazySources(page))[2]).toBeNull();
    // The last picture needs its full 200 px in view: at 199 it still waits, at 200 it loads.
    await bringTopTo(page, 'DmLazyEnd', 199, 'atMost');
    await nextFrames(page);
    expect((await lazySources(page))[2]).toBeNull();
    await bringTopTo(page, 'DmLazyEnd', 200, 'atLeast');
    await expect.poll(async () => (await lazySources(page))[2]).toContain('Lazy-End');
    await expect.poll(() => pictureLoaded(page, '#DmLazyEnd')).toBe(true);
    // One marked picture is still waiting at this point; the next test scrolls to the bottom and
    // finds none left.
    expect(await page.locator('[loadvx]').count()).toBe(1);
  });

  test('one scroll to the bottom loads every marked picture above the viewport, whatever its level', async ({ page }) => {
    // This call names no behaviour, so the page's smooth scrolling applies and the results have to
    // be polled.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => lazySources(page)).toEqual([expect.stringContaining('Lazy-Start'), expect.stringContaining('Lazy-Mid'), expect.stringContaining('Lazy-End')]);
    await expect.poll(async () => (await slideSources(page, 'DmLazy0'))[0]).toContain('Lazy-Ledger');
    await expect(page.locator('[loadvx]')).toHaveCount(0);
  });

  test('a slideshow set up after the load event keeps its marked picture until a scroll, or until a step shows it', async ({ page }) => {
    expect(await page.locator('#DmLazy0 img').first().getAttribute('loadvx')).toBe('Start');
    // Gives the page time to load the picture by mistake; without a scroll it must still have no
    // source.
    await nextFrames(page);
    expect(await slideSources(page, 'DmLazy0')).toEqual([null, null, null]);
    // Next and then previous go from slide 0 to 1 and back, so slide 0 is shown by a step. The
    // clicks are made by script because a normal click could scroll the window and load the
    // picture that way.
    await clickQuietly(page, '#NtBnDmLazy0');
    await clickQuietly(page, '#PsBnDmLazy0');
    expect(await shownSlides(page, 'DmLazy0')).toEqual([0]);
    expect((await slideSources(page, 'DmLazy0'))[0]).toContain('Lazy-Ledger');
    // Proves that the window never had to move, so the step alone loaded the picture.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});

test.describe('timers', () => {
  test('automatic stepping: one step a period, none while the pointer rests on the slideshow, a full period after it leaves', async ({ page }) => {
    // The clock has to be in place before the screen opens, or the slideshow would start its timer
    // on the real one.
    await page.clock.install();
    await openScreen(page, 'slider');
    await page.locator('#DmAuto0').scrollIntoViewIfNeeded();
    await pauseClockSoon(page);
    // On a busy machine a period may have passed before the pause: count from the slide shown then.
    const [first] = await shownSlides(page, 'DmAuto0');
    // Wraps around three slides: starting from slide 2, one step leads to 0, and three steps lead
    // back to 2.
    const after = (steps: number): number[] => [(first + steps) % 3];
    // The next tick comes within one period.
    await page.clock.runFor(3000);
    expect(await shownSlides(page, 'DmAuto0')).toEqual(after(1));
    await page.locator('#DmAuto0 .SlideContainer').hover();
    await page.clock.runFor(10_000);
    expect(await shownSlides(page, 'DmAuto0')).toEqual(after(1));
    // Moves the pointer off the slideshow. The period starts afresh from here: 2999 ms bring no
    // step, and one more millisecond does.
    await page.mouse.move(1200, 5);
    await page.clock.runFor(2999);
    expect(await shownSlides(page, 'DmAuto0')).toEqual(after(1));
    await page.clock.runFor(1);
    expect(await shownSlides(page, 'DmAuto0')).toEqual(after(2));
    await page.clock.runFor(3000);
    expect(await shownSlides(page, 'DmAuto0')).toEqual(after(3));
  });

  test('the infinite strip moves one card a period and stands at its start again without a transition', async ({ page }) => {
    await page.clock.install();
    await openScreen(page, 'slider');
    // From here on time stands still unless runFor moves it, so the strip added next starts its
    // first period at a known moment.
    await pauseClockSoon(page);
    await addStrip(page, 'TestStrip');
    const row = page.locator('#TestStrip > div');
    const state = (): Promise<[string, string]> => row.evaluate((r: HTMLElement) => [r.style.transition, r.style.transform]);
    // Three items make six cards, as the set is there twice. After three moves of 300 px the row
    // stands at -900 px with the second set in view, so the jump back to 0 shows the same
    // pictures.
    await expect(row.locator(':scope > div')).toHaveCount(6);
    expect(await row.locator(':scope > div').first().evaluate((h) => h.getBoundingClientRect().width)).toBe(300);
    await page.clock.runFor(2999);
    // No inline style is set before the first move.
    expect(await state()).toEqual(['', '']);
    await page.clock.runFor(1);
    expect(await state()).toEqual(['transform 1s ease-in-out', 'translateX(-300px)']);
    await page.clock.runFor(3000);
    expect((await state())[1]).toBe('translateX(-600px)');
    await page.clock.runFor(3000);
    expect((await state())[1]).toBe('translateX(-900px)');
    // The reset waits for the move's transition, which the page's clock does not drive.
    await page.clock.runFor(1000);
    await expect.poll(state).toEqual(['none', 'translateX(0px)']);
    // The reset does not restart the period. 1000 ms have passed since the last move, so 1999 more
    // make 2999, and the next millisecond brings the next move.
    await page.clock.runFor(1999);
    expect(await state()).toEqual(['none', 'translateX(0px)']);
    await page.clock.runFor(1);
    expect(await state()).toEqual(['transform 1s ease-in-out', 'translateX(-300px)']);
  });
});

test.describe('infinite strip', () => {
  test('every 400 ms over three items it runs 0, 1, 2, 3 and back to 0, never past its cards, each pass ending its last move before the reset', async ({ page }) => {
    await openScreen(page, 'slider');
    // A period of 400 ms is shorter than the one-second transition, so moves overtake one another.
    // This is the case in which a reset could cut off the last move.
    await addStrip(page, 'FastStrip', 400);
    await page.evaluate(() => {
      const row = document.querySelector<HTMLElement>('#FastStrip > div')!;
      // Kept on the window so that later evaluate calls can read what the listeners have gathered.
      // The cast is needed because the property is not declared.
      const record = { targets: [] as string[], cutShort: 0, ended: 0 };
      (window as unknown as { stripRecord: typeof record }).stripRecord = record;
      new MutationObserver(() => {
        const target = row.style.transform;
        // Changing the transition also fires the observer, so a position is recorded only when it
        // differs from the last one.
        if (target !== record.targets[record.targets.length - 1]) record.targets.push(target);
      }).observe(row, { attributes: true, attributeFilter: ['style'] });
      // A move cut off by the reset shows as a jump back to the start.
      row.addEventListener('transitioncancel', () => {
        if (row.style.transform === 'translateX(0px)') record.cutShort += 1;
      });
      row.addEventListener('transitionend', () => (record.ended += 1));
    });
    const record = () => page.evaluate(() => (window as unknown as { stripRecord: { targets: string[]; cutShort: number; ended: number } }).stripRecord);
    // Nine positions are two full passes of four and the first move of a third, enough to see the
    // reset twice.
    await page.waitForFunction(() => (window as unknown as { stripRecord: { targets: string[] } }).stripRecord.targets.length >= 9);
    const pass = ['translateX(-300px)', 'translateX(-600px)', 'translateX(-900px)', 'translateX(0px)'];
    const seen = await record();
    expect(seen.targets.slice(0, 9)).toEqual([...pass, ...pass, pass[0]]);
    expect(seen.cutShort).toBe(0);
    // The last move of both passes has to run to its end, which gives at least two finished
    // transitions even if the others were overtaken.
    expect(seen.ended).toBeGreaterThanOrEqual(2);
  });

  // The widths sit around the limits: 1024 still takes the tablet count of 3, 668 and 569 the
  // phone count of 2, and one pixel less gives a single card whatever the record asks for.
  for (const [width, perView] of [
    [1100, 4],
    [1024, 3],
    [668, 2],
    [569, 2],
    [568, 1],
  ] as const) {
    test(`at ${width} px wide the strip shows ${perView} cards`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 });
      await openScreen(page, 'slider');
      const cardWidth = await page.evaluate(() => {
        const box = document.createElement('div');
        box.id = 'SizedStrip';
        // 480 divides evenly by 4, 3, 2 and 1, giving cards of 120, 160, 240 and 480 px, so the
        // width can be compared exactly.
        box.style.cssText = 'width: 480px; height: 100px';
        document.getElementById('screen')!.prepend(box);
        window.LW?.CeIeSr?.({ id: 'SizedStrip', data: [{ src: '/demo-images/S.svg', title: 'S' }], responsive: { phone: 2, tablet: 3, desktop: 4 } });
        return document.querySelector('#SizedStrip > div > div')!.getBoundingClientRect().width;
      });
      expect(cardWidth).toBe(480 / perView);
    });
  }

  test('captions are the titles as text; the pictures load; the wheel over the strip is cancelled', async ({ page }) => {
    await openScreen(page, 'slider');
    await expect(page.locator('#DmStrip .PnRe span').first()).toHaveText('Ledger overview');
    await expect(page.locator('#DmStrip img').first()).toHaveAttribute('alt', 'Ledger overview');
    const captionBox = await page.locator('#DmStrip .PnRe > div').first().evaluate((box) => {
      const style = getComputedStyle(box);
      return [style.position, style.transform !== 'none', style.display];
    });
    expect(captionBox).toEqual(['absolute', true, 'flex']);
    await expect.poll(() => pictureLoaded(page, '#DmStrip img')).toBe(true);
    const prevented = await page.locator('#DmStrip').evaluate((strip) => {
      // The event must be cancelable, or preventDefault would have no effect. dispatchEvent runs
      // the listeners before it returns, so the flag can be read straight away.
      const wheel = new WheelEvent('wheel', { cancelable: true, bubbles: true, deltaY: 100 });
      strip.dispatchEvent(wheel);
      return wheel.defaultPrevented;
    });
    expect(prevented).toBe(true);
  });

  test('a record without data, or naming no container, logs the message and builds nothing', async ({ page }) => {
    await openScreen(page, 'slider');
    const messages: string[] = [];
    // Listening starts after the screen has opened, so only errors logged from here on are
    // counted.
    page.on('console', (message) => {
      if (message.type() === 'error') messages.push(message.text());
    });
    const built = await page.evaluate(() => {
      // The cast lets a record without data past the type check. The second call has data, though
      // empty, but names an id that is not on the page.
      window.LW?.CeIeSr?.({ id: 'DmStrip' } as never);
      window.LW?.CeIeSr?.({ id: 'NoSuchStrip', data: [] });
      return document.querySelectorAll('#DmStrip > div').length;
    });
    // The strip the screen already had is still there, neither doubled nor emptied by the refused
    // call.
    expect(built).toBe(1);
    // Console messages reach the test asynchronously, so the list is polled until it holds exactly
    // one message for either call.
    await expect.poll(() => messages).toEqual([
      'Invalid data or slider container not found. Please check the data and container ID.',
      'Invalid data or slider container not found. Please check the data and container ID.',
    ]);
  });
});
