/*
 * Drives the slider demo screen in a browser and checks the stepping, wrapping, swiping, lazy
 * picture loading and enlarging of several slider variants. Before each test the screen is opened
 * afresh, so a slider starts at position 0 and the tests share no state. Fading sliders are
 * checked through the indexes of the slides shown, and sliding rows through their scroll offset
 * together with their position number. A row's expected offset is its position times the size of
 * one step, and its last position is the one that brings the last slide into view. Offsets are
 * polled, since a row may not have reached its target when the click returns.
 */
import { expect, test } from '@playwright/test';
import { openScreen } from './helpers';
import { nextFrames, pictureLoaded, rowState, shownSlides, slideSources, swipe } from './slider-helpers';

// The fixed viewport keeps measured sizes repeatable. At 1280 px, for example, the enlarged row is
// expected to be 0.9 × 1280 = 1152 px wide. Touch is switched on for the whole file, as several
// groups swipe.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: true });

test.beforeEach(async ({ page }) => {
  await openScreen(page, 'slider');
});

test.describe('fading slideshow with dots', () => {
  // Indexes from shownSlides count from 0, while nth-child counts from 1: after three clicks slide
  // 3 is shown, and its picture is the one under nth-child(4). A fourth click wraps to 0, and
  // previous from there wraps back to 3.
  test('the arrows wrap at both ends, the dots follow, and each shown picture loads', async ({ page }) => {
    const next = page.locator('#NtBnAniSlideShowDm0');
    const previous = page.locator('#PsBnAniSlideShowDm0');
    for (let i = 0; i < 3; i++) await next.click();
    expect(await shownSlides(page, 'AniSlideShowDm0')).toEqual([3]);
    await expect.poll(() => pictureLoaded(page, '#AniSlideShowDm0 .SlideVX:nth-child(4) img')).toBe(true);
    await next.click();
    expect(await shownSlides(page, 'AniSlideShowDm0')).toEqual([0]);
    await previous.click();
    expect(await shownSlides(page, 'AniSlideShowDm0')).toEqual([3]);
    // Computed colours come back in rgb form whatever notation the stylesheet uses, so they can be
    // compared as strings. The dot at index 3 must have the active colour and the three before it
    // must not, which also catches a dot that stays lit after its slide has gone.
    const dotColours = await page.locator('#AniSlideShowDm0 .DmDots button').evaluateAll((dots) => dots.map((d) => getComputedStyle(d).backgroundColor));
    expect(dotColours[3]).toBe('rgb(31, 111, 235)');
    expect(dotColours.slice(0, 3).every((c) => c !== 'rgb(31, 111, 235)')).toBe(true);
  });

  test('a click on the arrow graphic reaches its button', async ({ page }) => {
    // The click goes to page coordinates at the centre of the graphic, not to the button's
    // locator, so the browser's own hit testing decides what receives it. If the graphic kept the
    // click from its button, the slide would stay at 0.
    const arrow = await page.locator('#NtBnAniSlideShowDm0 svg').boundingBox();
    await page.mouse.click(arrow!.x + arrow!.width / 2, arrow!.y + arrow!.height / 2);
    expect(await shownSlides(page, 'AniSlideShowDm0')).toEqual([1]);
  });

  test('a dot shows its slide; the next arrow goes on from there', async ({ page }) => {
    // The dots are counted from 0 here, so nth(2) belongs to slide 2. The arrow must then give 3;
    // a slider that kept a separate count for its arrows would give 1.
    await page.locator('#AniSlideShowDm0 .DmDots button').nth(2).click();
    expect(await shownSlides(page, 'AniSlideShowDm0')).toEqual([2]);
    await page.locator('#NtBnAniSlideShowDm0').click();
    expect(await shownSlides(page, 'AniSlideShowDm0')).toEqual([3]);
  });

  test('each slide carries the overlay, and the fade plays when a slide is shown', async ({ page }) => {
    // The child combinators pin the nesting as well as the number: one overlay directly inside
    // each of the four slides, with its picture directly inside that.
    await expect(page.locator('#AniSlideShowDm0 .SlideVX > .SlideOverlay.DmShade > img')).toHaveCount(4);
    await page.locator('#NtBnAniSlideShowDm0').click();
    // The computed animation name stays readable for as long as the style applies, even once the
    // fade has finished, so this check does not depend on timing.
    const animation = await page.locator('#AniSlideShowDm0img1').first().evaluate((holder) => getComputedStyle(holder).animationName);
    expect(animation).toBe('SFadeKf');
  });

  // The threshold is exclusive: a movement of 30 px is ignored and 31 px counts. The sign gives
  // the direction, negative being to the left and so onward.
  test('a swipe of 30 px steps nothing; 31 px to the left steps on; to the right steps back', async ({ page }) => {
    const target = '#AniSlideShowDm0 .SlideImage img';
    await swipe(page, target, -30);
    expect(await shownSlides(page, 'AniSlideShowDm0')).toEqual([0]);
    await swipe(page, target, -31);
    expect(await shownSlides(page, 'AniSlideShowDm0')).toEqual([1]);
    // Slide 1 is on view after the second swipe, so this one has to start on the picture under
    // nth-child(2); the first slide's picture is no longer shown.
    await swipe(page, '#AniSlideShowDm0 .SlideVX:nth-child(2) img', 31);
    expect(await shownSlides(page, 'AniSlideShowDm0')).toEqual([0]);
  });
});

test.describe('buttons that stop at the ends', () => {
  // Only the buttons stop at the ends. Two clicks lead from slide 0 to slide 2 and hide next, yet
  // a swipe onward from slide 2 still wraps to 0, and the buttons must then match the start again.
  test('three slides: previous hidden at the start, next hidden at the end; a swipe on from there wraps and hides previous again', async ({ page }) => {
    const next = page.locator('#NtBnDmLine0');
    const previous = page.locator('#PsBnDmLine0');
    await expect(previous).toBeHidden();
    await expect(next).toBeVisible();
    await next.click();
    await next.click();
    await expect(next).toBeHidden();
    await expect(previous).toBeVisible();
    await swipe(page, '#DmLine0 .SlideVX:nth-child(3) img', -80);
    expect(await shownSlides(page, 'DmLine0')).toEqual([0]);
    await expect(previous).toBeHidden();
    await expect(next).toBeVisible();
  });
});

test.describe('a row that slides', () => {
  test('three slides 500 px wide: previous from 0 scrolls to 1000 px, next from 2 back to 0', async ({ page }) => {
    // The expected offsets rest on this width: position 2 lies at 2 × 500 = 1000 px. If the layout
    // changes, this line fails first and explains the failures below it.
    expect(await page.locator('#DmRow0').evaluate((s) => s.getBoundingClientRect().width)).toBe(500);
    await page.locator('#PsBnDmRow0').click();
    // toMatchObject compares just the fields named here, and the position number is a string.
    // Checking it with the offset shows that the recorded position and the real scroll agree.
    await expect.poll(() => rowState(page, 'DmRow0')).toMatchObject({ left: 1000, lwslide: '2' });
    await expect.poll(() => pictureLoaded(page, '#DmRow0 .SlideVX:nth-child(3) img')).toBe(true);
    await page.locator('#NtBnDmRow0').click();
    await expect.poll(() => rowState(page, 'DmRow0')).toMatchObject({ left: 0, lwslide: '0' });
  });

  test('the wheel over the row is cancelled and does not scroll the page', async ({ page }) => {
    await page.evaluate(() => {
      // A bubbling listener on window runs after those of the elements inside the page, so
      // defaultPrevented already holds the row's decision. Being passive, the listener cannot
      // cancel the event itself and distort the result.
      const seen = ((window as unknown as { __wheels: boolean[] }).__wheels = [] as boolean[]);
      window.addEventListener('wheel', (event) => seen.push(event.defaultPrevented), { passive: true });
    });
    await page.locator('#DmRow0').scrollIntoViewIfNeeded();
    const row = await page.locator('#DmRow0 .SlideContainer').boundingBox();
    const before = await page.evaluate(() => window.scrollY);
    // A wheel event goes to whatever lies under the pointer, so the pointer has to be moved over
    // the row before the wheel turns.
    await page.mouse.move(row!.x + 250, row!.y + 60);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __wheels: boolean[] }).__wheels)).toEqual([true]);
    // A scroll shows up later than the event that caused it. Comparing the offset at once could
    // pass even though the page was about to move.
    await nextFrames(page);
    expect(await page.evaluate(() => window.scrollY)).toBe(before);
    // Over a row without the option the wheel goes through.
    await page.locator('#DmMulti0').scrollIntoViewIfNeeded();
    const other = await page.locator('#DmMulti0 .SlideContainer').boundingBox();
    await page.mouse.move(other!.x + 100, other!.y + 40);
    await page.mouse.wheel(0, 300);
    // The log keeps growing through the test: the first entry is the cancelled wheel over the row,
    // the second the one let through here.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __wheels: boolean[] }).__wheels)).toEqual([true, false]);
  });

  test('enlarged at slide 2 the row follows the enlarged width, and returns to twice the normal width on closing', async ({ page }) => {
    await page.locator('#NtBnDmRow0').click();
    await page.locator('#NtBnDmRow0').click();
    await expect.poll(() => rowState(page, 'DmRow0')).toMatchObject({ left: 1000, lwslide: '2' });
    const section = page.locator('#DmRow0');
    await expect(section).toHaveClass(/CrurZmIn/);
    await page.locator('#DmRow0 .SlideVX:nth-child(3) img').click();
    await expect(section).toHaveClass(/SlideFull/);
    await expect(section).toHaveClass(/CrurZmOt/);
    // The viewport width is read together with the section's width, so the 90 % rule is tested
    // against the real value. A precision of 0 digits allows a difference of less than half a
    // pixel.
    const enlarged = await section.evaluate((s) => ({ position: getComputedStyle(s).position, width: s.getBoundingClientRect().width, viewport: window.innerWidth }));
    expect(enlarged.position).toBe('fixed');
    expect(enlarged.width).toBeCloseTo(enlarged.viewport * 0.9, 0);
    // The offset has to be worked out again for the new width. At 1152 px slide 2 begins at 2304
    // px, and an offset left at 1000 would show parts of two slides.
    await expect.poll(async () => Math.abs((await rowState(page, 'DmRow0')).left - 2 * enlarged.width)).toBeLessThan(1);
    await expect(page.locator('#SlideBackgroundVX')).toBeVisible();
    await expect(page.locator('#SlideFullCloseBn')).toHaveText('X');
    // Reads both font sizes anew at each call, so the same function serves the enlarged view and
    // the view after closing.
    const sizes = async (): Promise<string[]> =>
      page.evaluate(() => [
        getComputedStyle(document.querySelector('#DmRow0 .SlideTextVX')!).fontSize,
        getComputedStyle(document.getElementById('NtBnDmRow0')!).fontSize,
      ]);
    expect(await sizes()).toEqual(['20px', '24px']);
    await page.locator('#SlideFullCloseBn').click();
    await expect(section).not.toHaveClass(/SlideFull/);
    await expect(section).toHaveClass(/CrurZmIn/);
    await expect(page.locator('#SlideBackgroundVX')).toHaveCount(0);
    // Closing has to undo the enlarged offset as well: the position stays 2, and the offset goes
    // back to 2 × 500 = 1000 px.
    await expect.poll(() => rowState(page, 'DmRow0')).toMatchObject({ left: 1000, lwslide: '2' });
    expect(await sizes()).toEqual(['14px', '16px']);
    // A click on a picture of the normal view enlarges it again, a second closes it.
    await page.locator('#DmRow0 .SlideVX:nth-child(3) img').click();
    await expect(section).toHaveClass(/SlideFull/);
    await page.locator('#DmRow0 .SlideVX:nth-child(3) img').click();
    await expect(section).not.toHaveClass(/SlideFull/);
    await expect(page.locator('#SlideFullCloseBn')).toHaveCount(0);
  });
});

test.describe('two in view', () => {
  test('five slides: next from 3 returns to 0; previous from 0 goes to 3 and loads slides 4 and 3', async ({ page }) => {
    const unit = await page.locator('#DmMulti0 .SlideVX').first().evaluate((s) => s.getBoundingClientRect().width);
    expect(unit).toBe(250);
    // A null source marks a picture that has not been asked for yet. At the start just the two
    // slides in view have one.
    expect(await slideSources(page, 'DmMulti0')).toEqual([expect.any(String), expect.any(String), null, null, null]);
    await page.locator('#PsBnDmMulti0').click();
    // With five slides and two in view the last position is 5 − 2 = 3, at 3 × 250 = 750 px.
    // Previous from 0 wraps there and not to 4, which would leave half of the row empty.
    await expect.poll(() => rowState(page, 'DmMulti0')).toMatchObject({ left: 750, lwslide: '3' });
    const sources = await slideSources(page, 'DmMulti0');
    // Slide 2 was jumped over, so it must still have no source, while slides 3 and 4, now in view,
    // must have theirs. Slide 2 gets its source only when the later steps bring it into view.
    expect([sources[2], sources[3] !== null, sources[4] !== null]).toEqual([null, true, true]);
    await page.locator('#NtBnDmMulti0').click();
    await expect.poll(() => rowState(page, 'DmMulti0')).toMatchObject({ left: 0, lwslide: '0' });
    await page.locator('#NtBnDmMulti0').click();
    await page.locator('#NtBnDmMulti0').click();
    await expect.poll(() => rowState(page, 'DmMulti0')).toMatchObject({ left: 500, lwslide: '2' });
    expect((await slideSources(page, 'DmMulti0'))[2]).not.toBeNull();
  });
});

test.describe('stacked, two in view', () => {
  test('steps scroll by one slide height and make the dot of the new position active', async ({ page }) => {
    const unit = await page.locator('#AniSlideShowDmVertical0 .SlideVX').first().evaluate((s) => s.getBoundingClientRect().height);
    expect(unit).toBe(180);
    await page.locator('#NtBnAniSlideShowDmVertical0').click();
    // The row moves along the vertical axis by one slide height of 180 px, and left must stay 0.
    await expect.poll(() => rowState(page, 'AniSlideShowDmVertical0')).toMatchObject({ top: 180, left: 0, lwslide: '1' });
    const active = await page.locator('#AniSlideShowDmVertical0 .indicator').evaluateAll((dots) => dots.map((d) => d.classList.contains('active')));
    expect(active).toEqual([false, true, false, false]);
    await page.locator('#PsBnAniSlideShowDmVertical0').click();
    await page.locator('#PsBnAniSlideShowDmVertical0').click();
    // From position 1 the first click leads to 0 and the second wraps to the last position, 2, at
    // 2 × 180 = 360 px.
    await expect.poll(() => rowState(page, 'AniSlideShowDmVertical0')).toMatchObject({ top: 360, lwslide: '2' });
  });
});

test.describe('self-aligning grid', () => {
  test('three items and their gaps fill the section; a step moves by one item and its gap', async ({ page }) => {
    const widths = await page.locator('#DmGrid0 .gridBox').evaluateAll((items) => items.map((i) => i.getBoundingClientRect().width));
    // Three items of 192 px and two gaps of 12 px make 3 × 192 + 2 × 12 = 600 px. A step is one
    // item and one gap, 192 + 12 = 204 px, so position 3 lies at 612 px.
    expect(widths).toEqual(Array(6).fill(192));
    const next = page.locator('#NtBnDmGrid0');
    await next.click();
    await expect.poll(() => rowState(page, 'DmGrid0')).toMatchObject({ left: 204, lwslide: '1' });
    await next.click();
    await next.click();
    await expect.poll(() => rowState(page, 'DmGrid0')).toMatchObject({ left: 612, lwslide: '3' });
    // Six items with three in view end at position 6 − 3 = 3, so the next click returns to 0.
    await next.click();
    await expect.poll(() => rowState(page, 'DmGrid0')).toMatchObject({ left: 0, lwslide: '0' });
  });
});
