import { describe, expect, it } from 'vitest';
import { chooseSide, computePlacement, leftFor } from '../../src/core/anchored';

const viewport = { width: 1000, height: 800 };
const anchorAt = (left: number, top: number, width = 100, height = 30) => ({ left, top, right: left + width, bottom: top + height });

describe('anchored placement rule', () => {
  it.each([
    ['fits below', anchorAt(10, 100), 200, 'below', 135],
    ['room below exactly equal to the height goes below', anchorAt(10, 570), 200, 'below', 605],
    ['fits only above', anchorAt(10, 700), 200, 'above', 495],
    ['neither, more room below', anchorAt(10, 300), 600, 'below', 335],
    ['neither, more room above', anchorAt(10, 450), 600, 'above', -155],
    ['neither, a tie goes below', anchorAt(10, 385), 500, 'below', 420],
  ])('%s', (_name, anchor, height, side, top) => {
    const placed = computePlacement(anchor, { width: 100, height }, viewport, 0);
    expect(placed.side).toBe(side);
    expect(placed.top).toBe(top);
    expect(chooseSide(anchor, height, viewport.height)).toBe(side);
  });

  it('adds the vertical scroll offset to top', () => {
    expect(computePlacement(anchorAt(10, 100), { width: 50, height: 50 }, viewport, 400).top).toBe(535);
  });

  it.each([
    ['left-aligned when it fits', anchorAt(100, 0), 300, 100],
    ['left-aligned when it ends exactly on the right edge', anchorAt(700, 0), 300, 700],
    ['right-aligned when its left edge lands exactly on the viewport edge', anchorAt(650, 0, 250), 900, 0],
    ['right-aligned when the left edge would pass the viewport', anchorAt(800, 0, 150), 300, 650],
    ['clamped when neither fits', anchorAt(150, 0, 100), 900, 100],
    ['wider than the viewport gets 0', anchorAt(150, 0, 100), 1200, 0],
  ])('%s', (_name, anchor, width, left) => {
    expect(leftFor(anchor, width, viewport.width)).toBe(left);
  });
});
