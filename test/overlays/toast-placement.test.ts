/*
 * Checks the pure placement rules for toasts: class names for page toasts, and edge, offset and
 * numbering for stacked ones. Each axis is decided separately, with top and left winning over
 * bottom and right when they are above 0. Stacked toasts turn the vertical side into an edge and a
 * base, from which the pixel offset is computed.
 */
import { describe, expect, it } from 'vitest';
import { nextStackNumber, pageToastPlacementClasses, stackOffset, stackPlacement } from '../../src/overlays/toast-placement';

describe('page toast placement classes', () => {
  it.each([
    [undefined, 'PnBm5 PnLt5'],
    [null, 'PnBm5 PnLt5'],
    [{ top: 20, left: 10 }, 'PnTp20 PnLt10'],
    [{ bottom: 3, right: 7 }, 'PnBm3 PnRt7'],
    [{ top: 20, bottom: 3, left: 10, right: 7 }, 'PnTp20 PnLt10'],
    [{ top: 0, bottom: 3, left: 0, right: 7 }, 'PnBm3 PnRt7'],
    [{ bottom: 0, right: 0 }, 'PnBm0 PnRt0'],
    [{ top: '12', left: '4' }, 'PnTp12 PnLt4'],
    // An axis that gives the rule nothing: an edge given as 0 stays at 0, else the default side.
    [{ top: 0, left: 0 }, 'PnTp0 PnLt0'],
    [{}, 'PnBm5 PnLt5'],
    [{ top: 'x', left: 8 }, 'PnBm5 PnLt8'],
  ])('%j gives %s', (placement, expected) => {
    // The cast lets null and text values past the parameter type. A top of 0 beside a bottom of 3
    // gives way to PnBm3, yet a lone top of 0 stays PnTp0.
    expect(pageToastPlacementClasses(placement as never)).toBe(expected);
  });
});

describe('stack placement', () => {
  it.each([
    [undefined, { edge: 'bottom', base: 0, horizontalClass: 'PnLt5' }],
    [{ bottom: 10, left: 5 }, { edge: 'bottom', base: 10, horizontalClass: 'PnLt5' }],
    [{ top: 0, left: 0 }, { edge: 'top', base: 0, horizontalClass: 'PnLt0' }],
    [{ top: 30, right: 12 }, { edge: 'top', base: 30, horizontalClass: 'PnRt12' }],
    [{ top: -1, bottom: 8, left: -1, right: 2 }, { edge: 'bottom', base: 8, horizontalClass: 'PnRt2' }],
    [{ top: '10', left: '3' }, { edge: 'top', base: 10, horizontalClass: 'PnLt3' }],
    [{ left: 'a' }, { edge: 'bottom', base: 0, horizontalClass: 'PnLt5' }],
  ])('%j', (placement, expected) => {
    // Without a usable vertical value the base is 0, not the 5 of the page class, since the offset
    // adds its own 5 px gap.
    expect(stackPlacement(placement as never)).toEqual(expected);
  });

  it.each([
    [0, 0, 10, '15px'],
    [1, 60, 10, '80px'],
    [2, 60, 10, '145px'],
    [0, 0, 0, '5px'],
    [3, 40, 0, '140px'],
  ])('offset of k=%i with h=%i and base %i is %s', (k, h, base, expected) => {
    // The results follow k * (h + 5) + base + 5: for k=2, h=60 and base 10 that is 130 + 15 =
    // 145px.
    expect(stackOffset(k, h, base)).toBe(expected);
  });

  it.each([
    [0, undefined, 1],
    [0, 0, 1],
    [5, '', 6],
    [1, 3, 2],
    [2, 3, undefined],
    [0, 1, undefined],
    [4, 3, undefined],
    [1, '3', 2],
  ])('after top %i with maxStack %j the next number is %j', (top, maxStack, expected) => {
    // Numbers start at 0, so a limit of 3 allows 0, 1 and 2: after 1 comes 2, after 2 nothing.
    // Undefined, 0 and an empty string mean no limit.
    expect(nextStackNumber(top, maxStack)).toBe(expected);
  });
});
