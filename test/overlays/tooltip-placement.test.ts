/*
 * Checks the geometry that picks a tooltip's side and turns it into CSS values, using plain
 * numbers instead of a rendered page. A measure holds the button's rectangle, scroll, viewport and
 * bubble size, and from it come the side, the edges, a transform and the arrow offset. A side
 * named exactly is kept even without room, while other values lead to a search in the order
 * Bottom, Top, Right, Left. An automatic Right or Left is also aligned vertically, which a given
 * one is not.
 */
import { describe, expect, it } from 'vitest';
import { placeTooltip, type TooltipMeasure } from '../../src/overlays/tooltip-placement';

/** A 1000 x 800 viewport with a 100 x 40 bubble, unscrolled, for a button at (left, top). */
function measure(left: number, top: number, width = 40, height = 20, extra: Partial<TooltipMeasure> = {}): TooltipMeasure {
  return {
    button: { left, top, width, height, right: left + width, bottom: top + height },
    scrollX: 0,
    scrollY: 0,
    viewportWidth: 1000,
    viewportHeight: 800,
    layoutWidth: 1000,
    bubbleWidth: 100,
    bubbleHeight: 40,
    ...extra,
  };
}

describe('tooltip side', () => {
  it.each([
    ['automatic, room below of exactly the bubble plus 10 px', undefined, measure(480, 730), 'Bottom'],
    ['automatic, 1 px short of that room, room above', undefined, measure(480, 731), 'Top'],
    ['automatic, room only above near the bottom', 'Auto', measure(480, 770), 'Top'],
    ['automatic, neither below nor above, room right', '', measure(100, 30, 40, 740), 'Right'],
    ['automatic, room on no side', 'Auto', measure(0, 30, 900, 740), 'Left'],
    ['"top" in lower case is automatic', 'top', measure(480, 100), 'Bottom'],
    ['a given Top without room above stays Top', 'Top', measure(480, 0), 'Top'],
    ['a given Bottom without room below stays Bottom', 'Bottom', measure(480, 790), 'Bottom'],
    ['a given Right past the right edge stays Right', 'Right', measure(990, 400), 'Right'],
    ['a given Left past the left edge stays Left', 'Left', measure(0, 400), 'Left'],
  ])('%s', (_name, pn, m, side) => {
    // A side needs the bubble plus a 10 px gap. At top 730 the button ends at 750, and 750 + 50 =
    // 800 just fits; at 731 it is 801, so Top is taken. Left is the last resort and is returned
    // without room: with a 900 px wide button, 900 + 110 passes 1000, and 0 - 110 is negative.
    expect(placeTooltip(pn, m).side).toBe(side);
  });
});

describe('tooltip position', () => {
  it('Top stands 10 px above the button, centred over it, in page y', () => {
    const placed = placeTooltip('Top', measure(480, 400, 40, 20, { scrollY: 300, scrollX: 50 }));
    // Top is 400 + 300 - 40 - 10 = 650. Left is the button centre 500 less half the bubble, 450;
    // scrollX of 50 is not added for this side.
    expect(placed).toMatchObject({ top: '650px', bottom: 'auto', left: '450px', right: '', transform: '' });
    expect(placed.arrow).toEqual({ name: '--arrow-left', value: 50 });
  });

  it('Bottom stands 10 px below the button', () => {
    // The button's bottom edge 420 plus the gap of 10 and scrollY 300 gives 730.
    expect(placeTooltip('Bottom', measure(480, 400, 40, 20, { scrollY: 300 })).top).toBe('730px');
  });

  it.each([
    ['held at the left edge, the arrow still at the button centre', measure(0, 400, 20), { left: '0px', right: '' }, 10],
    ['held at the right edge (of the layout viewport)', measure(960, 400, 40, 20, { layoutWidth: 985 }), { left: '', right: '0px' }, 95],
    ['ending exactly on the right edge is centred', measure(930, 400, 40), { left: '900px', right: '' }, 50],
    ['ending exactly on the left edge is centred', measure(30, 400, 40), { left: '0px', right: '' }, 50],
  ])('horizontal alignment: %s', (_name, m, edges, arrow) => {
    // At left 960 the centre is 980 and the bubble would end at 1030, past the layout width of
    // 985. It is held with right 0, so it starts at 885 and the arrow moves to 980 - 885 = 95. A
    // bubble that ends exactly on an edge still counts as fitting.
    const placed = placeTooltip('Bottom', m);
    expect(placed).toMatchObject(edges);
    expect(placed.arrow.value).toBe(arrow);
  });

  it('a given Right stands 10 px right of the button, page x, level with its centre', () => {
    const placed = placeTooltip('Right', measure(100, 400, 40, 20, { scrollX: 50, scrollY: 300 }));
    // Left is 100 + 40 + 10 + 50 = 200, this time with scrollX. Top is the button's centre, 410 +
    // 300, and the transform lifts the bubble by half its height, so the arrow sits at 20.
    expect(placed).toMatchObject({ left: '200px', right: 'auto', top: '710px', transform: 'translateY(-50%)' });
    expect(placed.arrow).toEqual({ name: '--arrow-top', value: 20 });
  });

  it('a given Left stands its own width plus 10 px left of the button and gets no vertical alignment', () => {
    const placed = placeTooltip('Left', measure(300, -5, 40, 20));
    // With top 5 and a lift of half its 40 px height, the bubble starts at -15. A given side is
    // not pushed back into the viewport.
    expect(placed).toMatchObject({ left: '190px', top: '5px', transform: 'translateY(-50%)' });
  });

  it.each([
    ['centred on the button', measure(100, 30, 40, 740, { scrollY: 200 }), '580px', 20],
    ['held at the viewport top', measure(100, -1000, 40, 1790, { scrollY: 1000 }), '1000px', -105],
    ['held at the viewport bottom', measure(100, 30, 40, 1540, { scrollY: 1000 }), '1760px', 40],
  ])('an automatic Right is aligned vertically: %s', (_name, m, top, arrowTop) => {
    const placed = placeTooltip(undefined, m);
    expect(placed.side).toBe('Right');
    // The edge is computed directly here, so no transform is needed. In the last row the button
    // centre is 800 and the bubble would end at 820, so it is held at 760, giving 760 + 1000 =
    // 1760.
    expect(placed).toMatchObject({ top, transform: 'none', bottom: '' });
    // The arrow follows the button centre and is not limited to the bubble: held at the top with a
    // centre of -105, it gets -105.
    expect(placed.arrow).toEqual({ name: '--arrow-top', value: arrowTop });
  });

  it('an automatic Left may run past the viewport left edge', () => {
    const placed = placeTooltip('Auto', measure(0, 30, 900, 740));
    // 0 - 100 - 10 = -110: the fallback side is not held at the left edge.
    expect(placed).toMatchObject({ side: 'Left', left: '-110px', transform: 'none' });
  });
});
