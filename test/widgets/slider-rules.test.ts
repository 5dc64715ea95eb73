/*
 * Pins down the arithmetic behind the slideshow with tables of plain values and no page: where a
 * step lands, which slides it loads, when buttons hide, and how sizes and options are read. The
 * functions take numbers or raw option values and return results, so a row can be checked by hand.
 * Most tables place rows on both sides of a limit, so a changed comparison or an index off by one
 * fails a named row.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonVisibility,
  classNames,
  columnGapOf,
  completeViewCounts,
  indicatorIndex,
  modeOf,
  multipleStep,
  positiveOr,
  selfAlignItemWidth,
  slideShare,
  swipeStep,
  viewCount,
  wrappedSlide,
} from '../../src/widgets/slider-rules';

// Positions run from 0 to total - 1 and wrap at both ends: 3 + 1 of 4 gives 0, and 0 - 1 gives 3.
// A total of 0 must give 0 and not the NaN of a remainder by zero.
describe('one step in the Animate and Slide modes', () => {
  it.each([
    // position, step, total, expected
    [0, 1, 4, 1],
    [3, 1, 4, 0],
    [0, -1, 4, 3],
    [2, -1, 4, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [0, 1, 1, 0],
    [0, -1, 1, 0],
    [0, 1, 0, 0],
  ])('from %i by %i of %i slides gives %i', (position, step, total, expected) => {
    expect(wrappedSlide(position, step, total)).toBe(expected);
  });
});

// The last position is total - inView, so the row never ends in a gap: 5 - 2 = 3. Next from 3
// returns to 0 with nothing to load; previous from 0 jumps to 3, where slides 3 and 4 come into
// view and are loaded.
describe('one step of a row with N slides in view', () => {
  it.each([
    // position, step, total, inView, new position, slides to load
    [0, 1, 5, 2, 1, [2]],
    [1, 1, 5, 2, 2, [3]],
    [2, 1, 5, 2, 3, [4]],
    [3, 1, 5, 2, 0, []],
    [0, -1, 5, 2, 3, [4, 3]],
    [3, -1, 5, 2, 2, [1]],
    [1, -1, 5, 2, 0, []],
    [0, 1, 6, 3, 1, [3]],
    [3, 1, 6, 3, 0, []],
    [0, -1, 6, 3, 3, [5, 4, 3]],
  ])('from %i by %i, %i slides, %i in view: position %i, loads %j', (position, step, total, inView, expected, preload) => {
    expect(multipleStep(position, step, total, inView)).toEqual({ position: expected, preload });
  });

  // Here total - inView is zero or negative (2 - 3 = -1), and the position must not follow it
  // below 0.
  it.each([
    [0, 1, 2, 2],
    [0, -1, 2, 2],
    [0, 1, 2, 3],
    [0, -1, 1, 3],
    [0, 1, 0, 2],
  ])('with no more slides than fit (from %i by %i, %i slides, %i in view) the row stays at its start', (position, step, total, inView) => {
    expect(multipleStep(position, step, total, inView).position).toBe(0);
  });
});

// Next hides at the last position, which is total - 1 for single slides (2 of 3) and total -
// inView for a row (5 - 2 = 3). When everything fits, both buttons hide.
describe('buttons that stop at the ends', () => {
  it.each([
    // mode, position, total, inView, previous shown, next shown
    ['Animate', 0, 3, 1, false, true],
    ['Animate', 1, 3, 1, true, true],
    ['Animate', 2, 3, 1, true, false],
    ['Slide', 0, 1, 1, false, false],
    ['Slide', 2, 3, 1, true, false],
    ['SlideMultiple', 0, 5, 2, false, true],
    ['SlideMultiple', 2, 5, 2, true, true],
    ['SlideMultiple', 3, 5, 2, true, false],
    ['SlideMultiple', 0, 2, 2, false, false],
  ])('%s at %i of %i (%i in view): previous %s, next %s', (mode, position, total, inView, previous, next) => {
    expect(buttonVisibility(mode, position, total, inView)).toEqual({ previous, next });
  });

  // Undefined differs from two false values, which would hide both buttons.
  it('a mode outside the three leaves the buttons alone', () => {
    expect(buttonVisibility('Fade', 0, 3, 1)).toBeUndefined();
  });
});

describe('the dot of the new slide', () => {
  it.each([
    [0, 1, 4, 1],
    [3, 1, 4, 0],
    [0, -1, 4, 3],
    [2, -1, 4, 1],
  ])('from %i by %i among %i dots: dot %i', (position, step, dots, expected) => {
    expect(indicatorIndex(position, step, dots)).toBe(expected);
  });

  it('no dots, no dot', () => {
    expect(indicatorIndex(0, 1, 0)).toBeUndefined();
  });
});

// The limit is exclusive: 30 px either way is no swipe, 31 is. A positive distance steps back and
// a negative one forward. NaN fails both comparisons and gives 0.
describe('swipe', () => {
  it.each([
    [31, -1],
    [30, 0],
    [-30, 0],
    [-31, 1],
    [0, 0],
    [200, -1],
    [Number.NaN, 0],
  ])('a move of %d px steps %i', (distance, step) => {
    expect(swipeStep(distance)).toBe(step);
  });
});

// Each limit belongs to the narrower band: 1024 is still tablet, 668 still phone, and 568 or less
// shows one item whatever the counts say.
describe('items in view by viewport width', () => {
  const counts = { phone: 4, tablet: 5, desktop: 6 };
  it.each([
    [1025, 6],
    [1024, 5],
    [669, 5],
    [668, 4],
    [569, 4],
    [568, 1],
    [320, 1],
  ])('%i px wide shows %i', (width, expected) => {
    expect(viewCount(width, counts)).toBe(expected);
  });

  // Each count is completed by itself: "4" is read as a number, while 0, -1 and "many" fall back
  // to that band's default.
  it.each([
    [undefined, { phone: 1, tablet: 2, desktop: 3 }],
    [{ desktop: 0 }, { phone: 1, tablet: 2, desktop: 3 }],
    [{ phone: 2, tablet: '4' }, { phone: 2, tablet: 4, desktop: 3 }],
    [{ phone: -1, tablet: 'many', desktop: 5 }, { phone: 1, tablet: 2, desktop: 5 }],
    [true, { phone: 1, tablet: 2, desktop: 3 }],
  ])('counts %j complete to %j', (given, expected) => {
    expect(completeViewCounts(given)).toEqual(expected);
  });
});

describe('sizes and small readings', () => {
  it.each([
    [2, '50%'],
    [3, `${100 / 3}%`],
    [4, '25%'],
  ])('%i in view share %s each', (inView, share) => {
    expect(slideShare(inView)).toBe(share);
  });

  // The gaps between the items come off first: (620 - 2 * 10) / 3 = 200. One item has no gap, so
  // it keeps the full 500.
  it.each([
    [100, 10, 2, 45],
    [620, 10, 3, 200],
    [500, 20, 1, 500],
  ])('grid items in %i px with a gap of %i, %i in view, are %d px wide', (width, gap, inView, expected) => {
    expect(selfAlignItemWidth(width, gap, inView)).toBe(expected);
  });

  it.each([
    [undefined, 10],
    [0, 10],
    [16, 16],
    ['12', 12],
    ['wide', 10],
  ])('a column gap of %j is %i px', (value, gap) => {
    expect(columnGapOf(value)).toBe(gap);
  });

  it.each([
    [undefined, 2],
    [0, 2],
    [3, 3],
    ['4', 4],
    [-2, 2],
  ])('a ShowSlide of %j gives %i', (value, expected) => {
    expect(positiveOr(value, 2)).toBe(expected);
  });

  it.each([
    [undefined, 'Animate'],
    ['', 'Animate'],
    ['Slide', 'Slide'],
    ['SlideMultiple', 'SlideMultiple'],
  ])('Content %j sets up the %s mode', (content, mode) => {
    expect(modeOf(content)).toBe(mode);
  });

  // Repeated or outer spaces must not yield empty names, because classList.add throws on an empty
  // string.
  it.each([
    ['a b', ['a', 'b']],
    [' a  b ', ['a', 'b']],
    ['', []],
    [undefined, []],
  ])('class list %j holds %j', (list, names) => {
    expect(classNames(list)).toEqual(names);
  });
});
