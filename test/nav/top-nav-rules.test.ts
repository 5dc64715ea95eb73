/*
 * Checks the decisions behind the top bar and the click dropdown as tables of plain values, with
 * no page built. The room measured beside a section feeds the choice of side, and the viewport
 * form feeds the list of classes to reset on resize. The remaining tables cover inline style
 * texts, the options text and the room around a dropdown, with the borders, ties and unusable
 * inputs of each.
 */
import { describe, expect, it } from 'vitest';
import {
  drawerAtLeft,
  drawerIsOpen,
  grownMaxHeight,
  menuPlacement,
  resizeResetClasses,
  roomBeside,
  sectionAnchorSide,
  subSectionShift,
  viewportForm,
} from '../../src/nav/top-nav-rules';

describe('viewport form', () => {
  // The border lies at 768, which is already wide. The row with 767.5 shows that a fractional
  // width is not rounded up to it.
  it.each([
    [320, 'narrow'],
    [767, 'narrow'],
    [767.5, 'narrow'],
    [768, 'wide'],
    [769, 'wide'],
    [1920, 'wide'],
  ])('%s px is %s', (width, form) => {
    expect(viewportForm(width)).toBe(form);
  });
});

describe('room beside a shown section', () => {
  // Left room is the section's left edge and right room is the viewport width less its right edge.
  // With fractions, 1000.8 - 200.2 = 800.6 gives 800, and 1300 - 1400 gives -100, which is not
  // raised to 0.
  it.each([
    ['whole numbers', { left: 500, right: 700 }, 1300, { left: 500, right: 600 }],
    ['fractions are cut off, not rounded', { left: 10.9, right: 200.2 }, 1000.8, { left: 10, right: 800 }],
    ['a section past the right edge has negative room', { left: 1200, right: 1400 }, 1300, { left: 1200, right: -100 }],
  ])('%s', (_name, rect, width, room) => {
    expect(roomBeside(rect, width)).toEqual(room);
  });
});

describe('which side a menu opens toward', () => {
  // The side with more room wins and a tie opens toward the right, so 400/400 and 401/400 give
  // opposite results. A section pinned 'right' grows leftward, which is why it goes with the shift
  // of -100%.
  it.each([
    // left room, right room, pinned side of a sub-link section, shift of a sub-sub section
    [900, 100, 'right', 'translateX(-100%)'],
    [100, 900, 'left', 'translateX(100%)'],
    [400, 400, 'left', 'translateX(100%)'],
    [401, 400, 'right', 'translateX(-100%)'],
    [-20, 1000, 'left', 'translateX(100%)'],
  ] as const)('left %s, right %s', (left, right, side, shift) => {
    expect(sectionAnchorSide({ left, right })).toBe(side);
    expect(subSectionShift({ left, right })).toBe(shift);
  });

  it('a sub-sub section measured where it stands unshifted keeps its side on every hover', () => {
    // 200 px wide at 500..700 in a 1300 px viewport: more room on the right, every time.
    const unshifted = roomBeside({ left: 500, right: 700 }, 1300);
    // The room is 500 on the left and 600 on the right. Measured after its shift the section would
    // stand at 700..900, with 700 against 400, and the side would flip on the next hover.
    expect([1, 2, 3].map(() => subSectionShift(unshifted))).toEqual(['translateX(100%)', 'translateX(100%)', 'translateX(100%)']);
  });
});

describe('resize reset', () => {
  // The narrow case gives an empty list, so a size report there leaves opened sections and the
  // drawer as they are.
  it('drops the inline styles of the sections and the drawer on a wide viewport only', () => {
    expect(resizeResetClasses('wide')).toEqual(['NvTpSbLkSn', 'NvTpSbSbLkSn', 'NvTpLkSn']);
    expect(resizeResetClasses('narrow')).toEqual([]);
  });
});

describe('drawer state and side', () => {
  // An empty text and a zero width both count as closed. A percentage counts as open just like a
  // pixel width.
  it.each([
    ['', false],
    ['0px', false],
    ['240px', true],
    ['80%', true],
  ])('inline maximum width %j: open %s', (maxWidth, open) => {
    expect(drawerIsOpen(maxWidth)).toBe(open);
  });

  // The text must be JSON for an object whose `Show` is exactly "Left". Text that does not parse,
  // and JSON such as null, a string or an array, gives false instead of throwing.
  it.each([
    [null, false],
    ['', false],
    ['{"Show":"Left"}', true],
    ['{"Show":"Left","Other":1}', true],
    ['{"Show":"left"}', false],
    ['{"Show":"Right"}', false],
    ['{}', false],
    ['"Left"', false],
    ['null', false],
    ['[]', false],
    ["{Show:'Left'}", false],
    ['not json', false],
  ])('options %j: at the left %s', (text, left) => {
    expect(drawerAtLeft(text)).toBe(left);
  });
});

describe('growing a sub-link section', () => {
  // The fraction of the current height is dropped, so 120.7 and 80 give 200. Without a number to
  // start from the result is null, not a height made of the added part alone.
  it.each([
    ['120px', 80, '200px'],
    ['0px', 45, '45px'],
    ['120.7px', 80, '200px'],
    ['', 80, null],
    ['none', 80, null],
  ])('from %j by %s px', (current, added, grown) => {
    expect(grownMaxHeight(current, added)).toBe(grown);
  });
});

describe('menu direction of a click dropdown', () => {
  // Down wins when the menu fits below or when the room above is not greater. With 100 below, 250
  // above and a height of 300 it fits nowhere, and the larger side, up, is taken.
  it.each([
    // room below, room above, menu height
    ['no room below, more above: up', 160, 500, 300, 'DpDnTpRt'],
    ['fits below: down', 560, 100, 300, 'DpDnBmRt'],
    ['fits below exactly: down', 300, 900, 300, 'DpDnBmRt'],
    ['a tie goes down', 200, 200, 300, 'DpDnBmRt'],
    ['less room above than below: down', 200, 150, 300, 'DpDnBmRt'],
    ['fits nowhere, more room above: up', 100, 250, 300, 'DpDnTpRt'],
  ])('%s', (_name, below, above, height, placement) => {
    expect(menuPlacement(below, above, height)).toBe(placement);
  });
});
