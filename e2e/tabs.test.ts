/*
 * Drives the tab strips of the demo screen in a browser: clicks on tabs, placement of the links,
 * the scroll arrows and the facade methods on window.LW. Elements are found by ids made of the
 * strip's id and a suffix, and the helpers read or set a strip's state through them inside the
 * page. Callbacks are counted in window.demoTabs, and window.ScrollManager.ScrollInterval tells
 * whether a held arrow is still scrolling. Each test starts on a newly opened screen; those that
 * need exact timing install a controlled clock and open it again.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen, pauseClockSoon } from './helpers';

/** The links' scroll offset, the frame's client width and the links' scroll width of a strip. */
function scrollState(page: Page, id: string): Promise<{ s: number; w: number; total: number }> {
  // The three numbers are read in one call, so they belong to the same moment. The furthest offset
  // is total - w: with 900 px of links in a 600 px frame, s ends at 300.
  return page.evaluate((stripId) => {
    const wrapper = document.getElementById(`${stripId}Lk`)!;
    const frame = document.getElementById(`${stripId}LkParent`)!;
    return { s: wrapper.scrollLeft, w: frame.clientWidth, total: wrapper.scrollWidth };
  }, id);
}

function setScroll(page: Page, id: string, left: number): Promise<void> {
  // evaluate passes a single argument, hence the pair; the cast keeps the id a string and the
  // offset a number. The browser clamps an offset outside the scroll range.
  return page.evaluate(([stripId, value]) => {
    document.getElementById(`${stripId}Lk`)!.scrollLeft = value;
  }, [id, left] as [string, number]);
}

/**
 * Goes by the inline display value, so a pane counts only if its own style says 'block'. The place
 * of a link in the wrapper gives the number in its pane's id; a link without a pane is left out.
 */
function shownPanes(page: Page, id: string): Promise<number[]> {
  return page.evaluate((stripId) => {
    const wrapper = document.getElementById(`${stripId}Lk`)!;
    return Array.from(wrapper.children)
      .map((_, i) => (document.getElementById(`${stripId}Ct${i}`)?.style.display === 'block' ? i : -1))
      .filter((i) => i >= 0);
  }, id);
}

/** Waits until the held scroll has come to rest (no change over a few hundred ms). */
async function settledScroll(page: Page, id: string): Promise<number> {
  // No offset read here is negative, so the first reading can never count as settled; it takes two
  // equal readings in a row.
  let last = -1;
  await expect
    .poll(
      async () => {
        const { s } = await scrollState(page, id);
        const settled = s === last;
        last = s;
        return settled;
      },
      { intervals: [150], timeout: 10_000 },
    )
    .toBe(true);
  return last;
}

test.describe('tab strip', () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, 'tabs');
    // The right arrow shows only when the links overflow, so waiting for it also waits for the
    // strip to be laid out.
    await expect(page.locator('#DmTopLkArRt')).toBeVisible();
  });

  test('shows the first tab current with its pane, the others hidden', async ({ page }) => {
    await expect(page.locator('#DmTop0')).toHaveClass(/LWTabActive/);
    await expect(page.locator('#DmTopCt0')).toBeVisible();
    await expect(page.locator('#DmTopCt1')).toBeHidden();
    expect(await shownPanes(page, 'DmTop')).toEqual([0]);
    const colours = await page.evaluate(() => {
      const style = (id: string) => getComputedStyle(document.getElementById(id)!).backgroundColor;
      return { active: style('DmTop0'), other: style('DmTop1') };
    });
    expect(colours.active).not.toBe(colours.other);
  });

  test('a disabled tab does nothing on click; a hidden tab is not shown', async ({ page }) => {
    await expect(page.locator('#DmTop2')).toHaveClass(/LWTabDeactive/);
    expect(await page.locator('#DmTop2').evaluate((el) => getComputedStyle(el).cursor)).toBe('no-drop');
    const greyed = await page.locator('#DmTop2').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Hovering must not give a disabled tab the look of a usable one, so its background has to
    // equal the one read before the pointer came.
    await page.locator('#DmTop2').hover();
    expect(await page.locator('#DmTop2').evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual([
      greyed,
      'rgb(255, 255, 255)',
    ]);
    await page.locator('#DmTop2').click();
    await expect(page.locator('#DmTop2')).not.toHaveClass(/LWTabActive/);
    expect(await shownPanes(page, 'DmTop')).toEqual([0]);
    await expect(page.locator('#DmTop4')).toBeHidden();
  });

  test("calls a tab's callback on every click of it, and the caller's record never gets Click", async ({ page }) => {
    await page.locator('#DmTop1').click();
    // The tab is already current at this second click, and its callback must still run.
    await page.locator('#DmTop1').click();
    await expect(page.locator('#DmTopCt1')).toBeVisible();
    await expect(page.locator('#DmTop1')).toHaveClass(/LWTabActive/);
    await page.locator('#DmTop0').click();
    // Two entries for three clicks: the click on the first tab adds none.
    expect(await page.evaluate(() => window.demoTabs?.callbacks)).toEqual(['February', 'February']);
    await expect(page.locator('#tabCallbackLog')).toHaveText('Last callback: February (2 in all)');
    expect(await page.evaluate(() => Object.keys(window.demoTabs!.records.DmTop))).not.toContain('Click');
    expect(await shownPanes(page, 'DmTop')).toEqual([0]);
  });

  test('Bottom puts the links under the panes; Left and Right stack them in a column beside the panes', async ({ page }) => {
    const box = async (selector: string) => (await page.locator(selector).boundingBox())!;
    const bottomLinks = await box('#DmBottomLkParent');
    const bottomPanes = await box('#DmBottomCt');
    // The single pixel of slack here and below absorbs fractional box positions.
    expect(bottomLinks.y).toBeGreaterThanOrEqual(bottomPanes.y + bottomPanes.height - 1);
    await expect(page.locator('#DmBottomCt1')).toBeVisible();

    const leftLinks = await box('#DmLeftLkParent');
    const leftPanes = await box('#DmLeftCt');
    const leftContainer = await box('#DmLeftCr');
    expect(leftLinks.x + leftLinks.width).toBeLessThanOrEqual(leftPanes.x + 1);
    // The links take at least 30 percent of the container, less 2 px for rounding: 178 px or more
    // in a container of 600.
    expect(leftLinks.width).toBeGreaterThanOrEqual(leftContainer.width * 0.3 - 2);
    const [first, second] = [await box('#DmLeft0'), await box('#DmLeft1')];
    expect(second.y).toBeGreaterThanOrEqual(first.y + first.height - 1);
    expect(Math.round(first.height)).toBe(36);

    const rightLinks = await box('#DmRightLkParent');
    const rightPanes = await box('#DmRightCt');
    expect(rightLinks.x).toBeGreaterThanOrEqual(rightPanes.x + rightPanes.width - 1);
    // The prefix selectors cover both arrows of each strip: a column of links has no arrows at
    // all, not just hidden ones.
    await expect(page.locator('[id^="DmLeftLkAr"], [id^="DmRightLkAr"]')).toHaveCount(0);
    // The Bottom strip has its arrows, hidden while its links fit.
    await expect(page.locator('[id^="DmBottomLkAr"]')).toHaveCount(2);
    await expect(page.locator('#DmBottomLkArRt')).toBeHidden();
  });

  test('a Bottom strip whose links overflow gets its arrows', async ({ page }) => {
    await page.evaluate(() => {
      // Setting a style width fires no window resize, so the event is dispatched by hand below.
      document.getElementById('DmBottomCr')!.style.width = '120px';
      window.dispatchEvent(new Event('resize'));
    });
    await page.evaluate(() => window.LW!.TbCt!({ Id: 'DmBottom', NavAlign: 'Bottom' } as never));
    await expect(page.locator('#DmBottomLkArLt')).toBeVisible();
    await expect(page.locator('#DmBottomLkArRt')).toBeVisible();
    // The strip had its arrows before it was built again, so a second right arrow would show up
    // here.
    await expect(page.locator('[id="DmBottomLkArRt"]')).toHaveCount(1);
  });

  test('an arrow click scrolls 25 px; the left arrow at the left end leaves the links where they are', async ({ page }) => {
    // A press also starts the hold's steps: on the page's clock none comes between press and release.
    await page.clock.install();
    // The clock has to be installed before the page loads for the page's timers to use it, so the
    // screen from beforeEach is opened again.
    await openScreen(page, 'tabs');
    await expect(page.locator('#DmTopLkArRt')).toBeVisible();
    await pauseClockSoon(page);
    await setScroll(page, 'DmTop', 100);
    await page.locator('#DmTopLkArRt').click();
    await expect.poll(async () => (await scrollState(page, 'DmTop')).s).toBe(125);
    await page.locator('#DmTopLkArLt').click();
    await expect.poll(async () => (await scrollState(page, 'DmTop')).s).toBe(100);
    // At the left end a step of 25 px would lead to -25; the offset must stay 0.
    await setScroll(page, 'DmTop', 0);
    await page.locator('#DmTopLkArLt').click();
    expect((await scrollState(page, 'DmTop')).s).toBe(0);
  });

  test('holding the right arrow in the middle scrolls until about 5 px before the end and stops there', async ({ page }) => {
    await setScroll(page, 'DmTop', 200);
    const arrow = await page.locator('#DmTopLkArRt').boundingBox();
    await page.mouse.move(arrow!.x + arrow!.width / 2, arrow!.y + arrow!.height / 2);
    await page.mouse.down();
    // The button is still down, so no click has happened yet and all movement past 200 comes from
    // the hold.
    await expect.poll(async () => (await scrollState(page, 'DmTop')).s, { timeout: 15_000 }).toBeGreaterThan(230);
    const rest = await settledScroll(page, 'DmTop');
    const { w, total } = await scrollState(page, 'DmTop');
    // With an end at 300 the rest may lie between 294 and 300: 5 px short of the end, and 1 px
    // more for rounding.
    expect(rest).toBeGreaterThanOrEqual(total - w - 5 - 1);
    expect(rest).toBeLessThanOrEqual(total - w);
    // Checked before the release, which shows that the hold ended by itself near the end of the
    // links.
    expect(await page.evaluate(() => window.ScrollManager?.ScrollInterval)).toBeUndefined();
    await page.mouse.up();
  });

  test('holding moves 1 px per 5 ms at most and stops at release', async ({ page }) => {
    await setScroll(page, 'DmTop', 100);
    const arrow = await page.locator('#DmTopLkArRt').boundingBox();
    await page.mouse.move(arrow!.x + arrow!.width / 2, arrow!.y + arrow!.height / 2);
    // Both times are taken outside the press, so the measured span is never shorter than the hold
    // and the upper bound stays valid.
    const started = await page.evaluate(() => performance.now());
    await page.mouse.down();
    await expect.poll(async () => (await scrollState(page, 'DmTop')).s).toBeGreaterThan(110);
    await page.mouse.up();
    const ended = await page.evaluate(() => performance.now());
    const released = await settledScroll(page, 'DmTop');
    // The release is followed by a click, which adds its 25 px step.
    const held = released - 25 - 100;
    expect(held).toBeGreaterThan(0);
    // At one step per 5 ms, a span of 100 ms allows 20 px, plus 2 px of slack.
    expect(held).toBeLessThanOrEqual((ended - started) / 5 + 2);
    expect(await page.evaluate(() => window.ScrollManager?.ScrollInterval)).toBeUndefined();
  });

  test('holding the right arrow at the left end moves a few px and stops; the click at release adds 25 px', async ({ page }) => {
    await setScroll(page, 'DmTop', 0);
    const arrow = await page.locator('#DmTopLkArRt').boundingBox();
    await page.mouse.move(arrow!.x + arrow!.width / 2, arrow!.y + arrow!.height / 2);
    await page.mouse.down();
    await expect.poll(async () => (await scrollState(page, 'DmTop')).s).toBeGreaterThan(0);
    const stopped = await settledScroll(page, 'DmTop');
    // From offset 0 the hold must stop on its own within 15 px, with the button still down.
    expect(stopped).toBeLessThanOrEqual(15);
    await page.mouse.up();
    // The release completes a click, whose 25 px come on top of where the hold stopped: 6 would
    // become 31.
    await expect.poll(async () => (await scrollState(page, 'DmTop')).s).toBe(stopped + 25);
  });

  test('leaving a held arrow stops the scroll', async ({ page }) => {
    // The hold's steps run on the page's clock, so the pointer leaves at a known point of the scroll.
    await page.clock.install();
    await openScreen(page, 'tabs');
    await expect(page.locator('#DmTopLkArLt')).toBeVisible();
    await setScroll(page, 'DmTop', 100);
    const arrow = await page.locator('#DmTopLkArLt').boundingBox();
    await page.mouse.move(arrow!.x + arrow!.width / 2, arrow!.y + arrow!.height / 2);
    await pauseClockSoon(page);
    await page.mouse.down();
    // Runs the timers of 100 ms, at most about 20 steps of 1 px, so the offset falls from 100 to
    // around 80. The two bounds make sure that it moved and is still clear of the left end, where
    // it would stop anyway.
    await page.clock.runFor(100);
    const held = (await scrollState(page, 'DmTop')).s;
    expect(held).toBeLessThan(95);
    expect(held).toBeGreaterThan(5);
    await page.mouse.move(arrow!.x + arrow!.width / 2, arrow!.y + 200);
    // A hold that was still running would have moved many more pixels in this second, so an equal
    // offset proves that leaving the arrow stopped it.
    await page.clock.runFor(1000);
    expect((await scrollState(page, 'DmTop')).s).toBe(held);
    await page.mouse.up();
    expect(await page.evaluate(() => window.ScrollManager?.ScrollInterval)).toBeUndefined();
  });

  test('a window resize that makes the links fit hides both arrows; one that makes them overflow shows both', async ({ page }) => {
    await page.evaluate(() => {
      // A width in vw ties the container to the viewport: 1440 px at 1600, where the links fit,
      // and 630 px at 700, where they overflow.
      document.getElementById('DmTopCr')!.style.width = '90vw';
    });
    await page.setViewportSize({ width: 1600, height: 720 });
    await expect(page.locator('#DmTopLkArLt')).toBeHidden();
    await expect(page.locator('#DmTopLkArRt')).toBeHidden();
    await page.setViewportSize({ width: 700, height: 720 });
    await expect(page.locator('#DmTopLkArLt')).toBeVisible();
    await expect(page.locator('#DmTopLkArRt')).toBeVisible();
  });

  test('building a strip again keeps one wrapper and one pair of arrows, and a click calls back once', async ({ page }) => {
    await page.evaluate(() => {
      // Builds from the very record the screen used, so the second call meets a strip that already
      // has its wrapper, arrows and handlers.
      const record = window.demoTabs!.records.DmTop;
      window.LW!.TbCt!(record as never);
    });
    // The inner callback runs one frame after the outer one, so work the build put off to the next
    // frame is done before anything is counted.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect(page.locator('[id="DmTopLkParent"]')).toHaveCount(1);
    await expect(page.locator('#DmTopCr .LWTabs')).toHaveCount(1);
    await expect(page.locator('[id="DmTopLkArLt"], [id="DmTopLkArRt"]')).toHaveCount(2);
    await page.locator('#DmTop3').click();
    // A click handler bound a second time would list 'April' twice.
    expect(await page.evaluate(() => window.demoTabs?.callbacks)).toEqual(['April']);
  });

  test('the facade methods drive a strip: make current, disable, hide', async ({ page }) => {
    await page.evaluate(() => window.LW!.TbDe!({ Id: 'DmTop', Disable: [1] } as never));
    await page.locator('#DmTop1').click();
    expect(await shownPanes(page, 'DmTop')).toEqual([0]);
    // Making a tab current from code also lifts its disabled state, as the class check below
    // confirms.
    await page.evaluate(() => window.LW!.TbAe!({ Id: 'DmTop', Active: 1 } as never));
    expect(await shownPanes(page, 'DmTop')).toEqual([1]);
    await expect(page.locator('#DmTop1')).not.toHaveClass(/LWTabDeactive/);
    await page.evaluate(() => window.LW!.TbHe!({ Id: 'DmTop', Hide: [1] } as never));
    // Hiding the current tab takes its pane away, and no other tab becomes current in its place.
    expect(await shownPanes(page, 'DmTop')).toEqual([]);
    await expect(page.locator('#DmTop1')).toBeHidden();
    // Neither the facade calls nor the click on the disabled tab may run a callback; only a click
    // on a usable tab does.
    expect(await page.evaluate(() => window.demoTabs?.callbacks)).toEqual([]);
  });

  test('LW holds one CsTab under Tabs, built before ProgressBar, and the tab methods return nothing', async ({ page }) => {
    const facts = await page.evaluate(() => {
      // Object.keys lists string keys in the order they were added, so the positions show what was
      // put on LW first.
      const keys = Object.keys(window.LW as object);
      const lw = window.LW as unknown as Record<string, unknown> & { Tabs: { version: string } };
      return {
        version: lw.Tabs.version,
        order: keys.indexOf('Tabs') < keys.indexOf('ProgressBar') && keys.indexOf('ProgressBar') < keys.indexOf('version'),
        returned: window.LW!.TbCk!({ Id: 'DmTop', Click: 0 } as never) as unknown,
      };
    });
    expect(facts).toEqual({ version: '1.0.0', order: true, returned: undefined });
  });
});
