/*
 * Drives click and hover dropdowns in a real browser and checks where their content lands, when it
 * counts as hidden, and how it reacts to scrolling, resizing and the loss of its trigger. Much of
 * the checking goes through one helper that reads trigger and content at the same moment, and
 * through a hidden test built on it; both take an id stem to which Btn or Menu is added. Placement
 * and closing happen over frames and timers, so state changes are usually polled, while fixed
 * waits show that nothing more happens afterwards. A viewport size or clock that must hold from
 * the start is set before the screen opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen, pauseClockSoon } from './helpers';

/**
 * Edges and size in CSS pixels, measured from the viewport and not from the document, so scrolling
 * the page changes top and bottom of an element that moves with it.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

/** Viewport rectangles of a dropdown's trigger and content, with the content's state. */
async function geometry(page: Page, id: string) {
  // Both rectangles, the class and the inline style come from one synchronous evaluation; separate
  // calls could fall on either side of a frame in which the content moves. The id is passed as an
  // argument because the callback runs in the page and cannot see the test's variables.
  return page.evaluate((dd) => {
    const box = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height };
    };
    // The casts check nothing. If either element is missing, box fails on null and the evaluation
    // rejects, so this helper cannot be used once a trigger has been removed.
    const trigger = document.getElementById(`${dd}Btn`) as HTMLElement;
    const content = document.getElementById(`${dd}Menu`) as HTMLElement;
    return {
      trigger: box(trigger),
      content: box(content),
      open: content.classList.contains('show'),
      display: content.style.display,
      underBody: content.parentElement === document.body,
      viewportWidth: window.innerWidth,
    };
  }, id);
}

/**
 * Both signs are required: the class is gone and the inline display is none. While a closing is
 * under way only the first may hold, and the result is still false. Content hidden by a stylesheet
 * alone, with no inline display, also gives false.
 */
const isHidden = async (page: Page, id: string) => {
  const g = await geometry(page, id);
  return !g.open && g.display === 'none';
};

const VIEWPORTS = [
  { width: 1280, height: 800 },
  { width: 800, height: 600 },
  { width: 420, height: 700 },
];

test.describe('click dropdown placement', () => {
  for (const viewport of VIEWPORTS) {
    test(`follows the rule at ${viewport.width} x ${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openScreen(page, 'dropdowns');
      // Each row gives the id stem, the side of the trigger the content must settle on, and the
      // edge it shares with the trigger. The same rows must hold at each viewport size in the
      // list.
      const cases: Array<[id: string, side: 'below' | 'above', align: 'left' | 'right' | 'clamped']> = [
        ['ddTopLeft', 'below', 'left'],
        ['ddTopRight', 'below', 'right'],
        ['ddBottomLeft', 'above', 'left'],
        ['ddBottomRight', 'above', 'right'],
        ['ddWide', 'below', 'clamped'],
      ];
      for (const [id, side, align] of cases) {
        await page.click(`#${id}Btn`);
        await expect.poll(async () => (await geometry(page, id)).open, id).toBe(true);
        // Settled from the second frame on: real size, real side.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        const g = await geometry(page, id);
        expect(g.underBody, id).toBe(true);
        // The gap is taken from the trigger's near edge, so it is positive on the expected side: a
        // trigger bottom of 100 and a content top of 105 give 5. On the wrong side the value would
        // be negative. One decimal digit allows a difference below 0.05 px.
        if (side === 'below') expect(g.content.top - g.trigger.bottom, id).toBeCloseTo(5, 1);
        else expect(g.trigger.top - g.content.bottom, id).toBeCloseTo(5, 1);
        // The clamped case keeps the trigger's left edge as far as the viewport allows. With a
        // viewport of 420, content 400 wide and a trigger at 50, min(50, 20) gives 20; with
        // content 500 wide, min(50, -80) gives -80 and max lifts it to 0.
        if (align === 'left') expect(g.content.left, id).toBeCloseTo(g.trigger.left, 1);
        else if (align === 'right') expect(g.content.right, id).toBeCloseTo(g.trigger.right, 1);
        else expect(g.content.left, id).toBeCloseTo(Math.max(0, Math.min(g.trigger.left, g.viewportWidth - g.content.width)), 1);
        // Closing through the same trigger and waiting for the hidden state keeps the next row
        // from starting while this menu is still open.
        await page.click(`#${id}Btn`);
        await expect.poll(() => isHidden(page, id), id).toBe(true);
      }
    });
  }

  test('its first frame places it as if empty, the next one by its real size', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    // The click and both samples share one evaluation, because a round trip between test and page
    // could let frames pass and the first placement would be missed.
    const frames = await page.evaluate(() => {
      const trigger = document.getElementById('ddBottomRightBtn') as HTMLElement;
      const content = document.getElementById('ddBottomRightMenu') as HTMLElement;
      trigger.click();
      const sample = () => {
        const t = trigger.getBoundingClientRect();
        const c = content.getBoundingClientRect();
        return { belowGap: c.top - t.bottom, aboveGap: t.top - c.bottom, leftDelta: c.left - t.left, rightDelta: c.right - t.right };
      };
      return new Promise<Array<ReturnType<typeof sample>>>((resolve) => {
        // Frame callbacks run in the order they were requested, so one requested by the click
        // handler runs before this sample in the same frame. The nested request takes the second
        // sample one frame later.
        requestAnimationFrame(() => {
          const first = sample();
          requestAnimationFrame(() => resolve([first, sample()]));
        });
      });
    });
    // The same content is expected on opposite sides in two successive frames: first 5 px below
    // with left edges level, then 5 px above with right edges level. Checking only the settled
    // state would not notice a change in the first.
    expect(frames[0].belowGap).toBeCloseTo(5, 1);
    expect(frames[0].leftDelta).toBeCloseTo(0, 1);
    expect(frames[1].aboveGap).toBeCloseTo(5, 1);
    expect(frames[1].rightDelta).toBeCloseTo(0, 1);
  });

  test('follows its trigger when the page scrolls, and stays put once closed', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    await page.click('#ddTopLeftBtn');
    await expect.poll(async () => (await geometry(page, 'ddTopLeft')).open).toBe(true);
    const before = (await geometry(page, 'ddTopLeft')).trigger.top;
    await page.evaluate(() => window.scrollTo(0, 200));
    // Both numbers are read together: the trigger must have moved up by 200 px and the content
    // must still hang 5 px below it. Polling covers the frames the scroll and the new placement
    // take.
    await expect.poll(async () => {
      const g = await geometry(page, 'ddTopLeft');
      return [Math.round(before - g.trigger.top), Math.round(g.content.top - g.trigger.bottom)];
    }).toEqual([200, 5]);
    // The point must lie outside both the trigger and its content, or the click would not count as
    // one elsewhere.
    await page.mouse.click(600, 400);
    await expect.poll(() => isHidden(page, 'ddTopLeft')).toBe(true);
    const top = await page.evaluate(() => (document.getElementById('ddTopLeftMenu') as HTMLElement).style.top);
    // An instant scroll overrides smooth scrolling set in a stylesheet, so the jump is done before
    // the two frames are counted. Those frames give a placement loop that was still running the
    // chance to rewrite the inline top.
    await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.evaluate(() => (document.getElementById('ddTopLeftMenu') as HTMLElement).style.top)).toBe(top);
  });
});

test.describe('click dropdown opening and closing', () => {
  test('closes on a click elsewhere, not on a click inside; hidden 300 ms later, still under the body', async ({ page }) => {
    // The page's clock drives the close timer, so the 300 ms hold on a busy machine too.
    await page.clock.install();
    // The fake clock is installed before the screen opens, so the page's scripts find the replaced
    // timers from their start.
    await openScreen(page, 'dropdowns');
    await page.click('#ddTopLeftBtn');
    await expect.poll(async () => (await geometry(page, 'ddTopLeft')).open).toBe(true);
    await pauseClockSoon(page);
    // The index counts from zero, so this is the second link. The 400 ms run afterwards exceeds
    // the 300 ms close, so a closing wrongly started by this click would be visible.
    await page.click('#ddTopLeftMenu a >> nth=1');
    await page.clock.runFor(400);
    expect((await geometry(page, 'ddTopLeft')).open).toBe(true);
    // The event is made to bubble so that a listener higher up the tree, such as one on the
    // document, receives it from the heading.
    await page.evaluate(() => document.querySelector('h2')!.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    // Running 299 ms and then 1 ms pins the boundary: at 299 the content is not yet hidden, at 300
    // it is.
    await page.clock.runFor(299);
    expect(await isHidden(page, 'ddTopLeft')).toBe(false);
    await page.clock.runFor(1);
    expect(await isHidden(page, 'ddTopLeft')).toBe(true);
    expect((await geometry(page, 'ddTopLeft')).underBody).toBe(true);
  });

  test('cannot reopen within its 300 ms close, and opens again after it', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    await page.click('#ddTopLeftBtn');
    await expect.poll(async () => (await geometry(page, 'ddTopLeft')).open).toBe(true);
    // Both clicks and the pause run inside the page, so the second lands about 100 ms into the 300
    // ms close whatever the delay between test and browser.
    await page.evaluate(async () => {
      const trigger = document.getElementById('ddTopLeftBtn') as HTMLElement;
      trigger.click();
      await new Promise((r) => setTimeout(r, 100));
      trigger.click();
    });
    await expect.poll(() => isHidden(page, 'ddTopLeft')).toBe(true);
    // This wait is longer than the close itself, so a reopening merely postponed by the second
    // click would show up here.
    await page.waitForTimeout(400);
    expect(await isHidden(page, 'ddTopLeft')).toBe(true);
    await page.click('#ddTopLeftBtn');
    await expect.poll(async () => (await geometry(page, 'ddTopLeft')).open).toBe(true);
    // After the reopening, a timer left over from the earlier close would have fired within this
    // wait and set display to none.
    await page.waitForTimeout(400);
    expect((await geometry(page, 'ddTopLeft')).display).toBe('block');
  });

  test('opening a second closes the first; each loop ends only with its own closing', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    await page.click('#ddTopLeftBtn');
    await expect.poll(async () => (await geometry(page, 'ddTopLeft')).open).toBe(true);
    await page.click('#ddWideBtn');
    await expect.poll(() => isHidden(page, 'ddTopLeft')).toBe(true);
    expect((await geometry(page, 'ddWide')).open).toBe(true);
    // The first dropdown is already hidden here. If its closing had also stopped the second one's
    // loop, the content would no longer follow the trigger through this scroll.
    await page.evaluate(() => window.scrollTo(0, 150));
    await expect.poll(async () => {
      const g = await geometry(page, 'ddWide');
      return Math.round(g.content.top - g.trigger.bottom);
    }).toBe(5);
    expect(await isHidden(page, 'ddTopLeft')).toBe(true);
  });

  test('two placements before the first frame run one loop, which the closing stops', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    // Both calls are made in one synchronous evaluation, so no frame can run between them. The
    // later 200 ms wait leaves time for a surviving extra loop to show the content again after the
    // hide.
    await page.evaluate(() => {
      const trigger = document.getElementById('ddTopLeftBtn') as HTMLElement;
      const content = document.getElementById('ddTopLeftMenu') as HTMLElement;
      const dropdown = window.LW!.DropDown!;
      dropdown.getDropdownAbsolutePosition(trigger, content);
      dropdown.getDropdownAbsolutePosition(trigger, content);
    });
    await expect.poll(async () => (await geometry(page, 'ddTopLeft')).open).toBe(true);
    await page.evaluate(() => window.LW!.DropDown!.hideDropdown(document.getElementById('ddTopLeftMenu') as HTMLElement));
    await expect.poll(() => isHidden(page, 'ddTopLeft')).toBe(true);
    await page.waitForTimeout(200);
    expect(await isHidden(page, 'ddTopLeft')).toBe(true);
  });

  test('a window resize after the closing leaves it closed; one while open re-places it', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openScreen(page, 'dropdowns');
    await page.click('#ddTopLeftBtn');
    await expect.poll(async () => (await geometry(page, 'ddTopLeft')).open).toBe(true);
    await page.mouse.click(600, 400);
    await expect.poll(() => isHidden(page, 'ddTopLeft')).toBe(true);
    await page.click('#ddTopRightBtn');
    await expect.poll(async () => (await geometry(page, 'ddTopRight')).open).toBe(true);
    // Narrowing the window while one dropdown is open and another already closed tests both halves
    // at once: the open one must line up with its trigger's right edge again, the closed one must
    // not come back.
    await page.setViewportSize({ width: 700, height: 600 });
    await expect.poll(async () => {
      const g = await geometry(page, 'ddTopRight');
      return Math.round(g.content.right - g.trigger.right);
    }).toBe(0);
    await page.waitForTimeout(200);
    expect(await isHidden(page, 'ddTopLeft')).toBe(true);
  });

  test('hides and stops once its trigger has left the page', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    await page.click('#ddTopLeftBtn');
    await expect.poll(async () => (await geometry(page, 'ddTopLeft')).open).toBe(true);
    await page.evaluate(() => document.getElementById('ddTopLeft')!.remove());
    // The style is read directly because the shared geometry helper needs the trigger, which was
    // removed with its wrapper. The content is still found, since opening had moved it under the
    // body.
    await expect
      .poll(() => page.evaluate(() => (document.getElementById('ddTopLeftMenu') as HTMLElement).style.display))
      .toBe('none');
    expect(await page.evaluate(() => document.getElementById('ddTopLeftMenu')!.classList.contains('show'))).toBe(false);
  });

  test('a re-scan after an opening binds no second handler and reports nothing', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await openScreen(page, 'dropdowns');
    await page.click('#ddTopLeftBtn');
    await expect.poll(async () => (await geometry(page, 'ddTopLeft')).open).toBe(true);
    // The scan is repeated while the content sits under the body, away from its original place. It
    // must not report the content as missing, and the single click below must still close: two
    // toggling handlers would answer it twice.
    await page.evaluate(() => window.LW!.DropDown!.initClickDropDown());
    expect(errors.filter((e) => e.includes('Dropdown content not found'))).toEqual([]);
    await page.click('#ddTopLeftBtn');
    await expect.poll(() => isHidden(page, 'ddTopLeft')).toBe(true);
  });
});

test.describe('hover dropdown', () => {
  /** Samples the content's height on every frame for `ms` after a synthetic mouseover. */
  async function openAndSample(page: Page, id: string, ms: number) {
    return page.evaluate(
      ({ dd, ms }) => {
        const trigger = document.getElementById(`${dd}Btn`) as HTMLElement;
        const content = document.getElementById(`${dd}Menu`) as HTMLElement;
        // The event is dispatched in the same evaluation as the first sample, which follows
        // directly without waiting for a frame, so heights[0] is the height right after the
        // handler ran.
        trigger.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
        const heights: number[] = [];
        const start = performance.now();
        return new Promise<{ heights: number[]; full: number; height: string }>((resolve) => {
          const sample = () => {
            heights.push(content.getBoundingClientRect().height);
            // The loop ends with the first sample taken at or after ms, so there is at least one
            // entry. At 60 frames a second, 450 ms give some 27 samples.
            if (performance.now() - start < ms) requestAnimationFrame(sample);
            else resolve({ heights, full: content.scrollHeight, height: content.style.height });
          };
          sample();
        });
      },
      { dd: id, ms },
    );
  }

  test('fits below: class bottom, grows from 0 to its height, then height auto', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    const { heights, full, height } = await openAndSample(page, 'hvTop', 450);
    await expect(page.locator('#hvTopMenu')).toHaveClass(/\bbottom\b/);
    expect(heights[0]).toBe(0);
    // One sample must lie strictly between the ends, which proves growth and not a jump. For a
    // full height of 120, a sample of 60 counts, while 0.5 and 119.5 do not.
    expect(heights.some((h) => h > 1 && h < full - 1)).toBe(true);
    expect(Math.round(heights[heights.length - 1])).toBe(full);
    expect(height).toBe('auto');
    const g = await geometry(page, 'hvTop');
    expect(g.content.top).toBeCloseTo(g.trigger.bottom, 0);
  });

  test('room only above: class top', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    await page.hover('#hvBottomBtn');
    await expect(page.locator('#hvBottomMenu')).toHaveClass(/\btop\b/);
    await expect(page.locator('#hvBottomMenu')).not.toHaveClass(/\bbottom\b/);
  });

  test('room on neither side: below, capped at the larger room less 10 px; a roomy opening clears the cap', async ({ page }) => {
    await page.setViewportSize({ width: 1000, height: 700 });
    await openScreen(page, 'dropdowns');
    await page.hover('#hvTallBtn');
    await expect(page.locator('#hvTallMenu')).toHaveClass(/\bbottom\b/);
    // The cap is worked out from the trigger's present position. In a window 700 high, a trigger
    // from 300 to 340 leaves 360 below and 300 above, so the expected maximum is 350 px.
    const cramped = await page.evaluate(() => {
      const t = document.getElementById('hvTallBtn')!.getBoundingClientRect();
      const content = document.getElementById('hvTallMenu') as HTMLElement;
      return { expected: Math.max(window.innerHeight - t.bottom, t.top) - 10, maxHeight: content.style.maxHeight, overflow: content.style.overflow };
    });
    expect(parseFloat(cramped.maxHeight)).toBeCloseTo(cramped.expected, 1);
    expect(cramped.overflow).toBe('hidden');
    await page.mouse.move(900, 650);
    await expect.poll(() => isHidden(page, 'hvTall')).toBe(true);
    // The selector matches the fourth child onward, leaving at most three links. The content then
    // fits, and the next opening must remove the inline maximum left by the cramped one.
    await page.evaluate(() => document.querySelectorAll('#hvTallMenu a:nth-child(n+4)').forEach((a) => a.remove()));
    await page.hover('#hvTallBtn');
    await expect(page.locator('#hvTallMenu')).toHaveClass(/\bshow\b/);
    expect(await page.evaluate(() => (document.getElementById('hvTallMenu') as HTMLElement).style.maxHeight)).toBe('');
  });

  test('leaving collapses it and hides it 300 ms later; crossing a child of the trigger keeps it open', async ({ page }) => {
    await openScreen(page, 'dropdowns');
    await page.hover('#hvTopBtn', { position: { x: 5, y: 5 } });
    await expect(page.locator('#hvTopMenu')).toHaveClass(/\bshow\b/);
    // Moving from the trigger onto its child fires a mouseout on the trigger although the pointer
    // is still within it; the dropdown must not take that for leaving.
    await page.hover('#hvTopCaret');
    // The menu's links move while it grows: an item is hovered once the menu has its full height.
    await expect.poll(() => page.evaluate(() => (document.getElementById('hvTopMenu') as HTMLElement).style.height)).toBe('auto');
    await page.hover('#hvTopMenu a >> nth=2');
    await page.waitForTimeout(500);
    expect((await geometry(page, 'hvTop')).open).toBe(true);
    expect(await page.evaluate(() => (document.getElementById('hvTopMenu') as HTMLElement).style.height)).toBe('auto');
    // What the leave left on the content, read right after the dropdown's own handler.
    await page.evaluate(() => {
      // Listeners on one element run in the order they were added, so this one sees what the
      // earlier handler wrote. The values are stored at once because the inline height is cleared
      // again by the time the content is hidden.
      const content = document.getElementById('hvTopMenu') as HTMLElement;
      document.getElementById('hvTopBtn')!.addEventListener('mouseout', () => {
        content.dataset.afterLeave = `${content.style.height} ${content.style.opacity}`;
      });
    });
    await page.mouse.move(900, 500);
    await expect.poll(() => isHidden(page, 'hvTop')).toBe(true);
    expect(await page.evaluate(() => document.getElementById('hvTopMenu')!.dataset.afterLeave)).toBe('0px 0');
    expect(await page.evaluate(() => (document.getElementById('hvTopMenu') as HTMLElement).style.height)).toBe('');
  });
});
