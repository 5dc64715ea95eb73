/*
 * Checks the paging arithmetic of a quantity picker as plain functions, then the grid of number
 * buttons as a page element driven by clicks. Creating the selector opens the grid on the body at
 * once; arrows replace the numbers shown, and choosing a number or clicking elsewhere takes the
 * grid off the page. The selector keeps its reference to the grid after closing, so the tests use
 * isConnected to tell open from closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QtySelector, type QtySelectorOptions } from '../../src/pickers/quantity-grid';
import { isEnabled, pagedStart, pageNumbers, widthFor } from '../../src/pickers/quantity-rules';

const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const click = (el: Element): boolean => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
/**
 * The glyph is the middle of a class name: UpOne finds .LW-ArrowUpOneLineSolid. The result is the
 * icon itself, so a click on it has to bubble if a surrounding element handles it.
 */
const arrow = (glyph: string): HTMLElement => document.querySelector(`.LW-Arrow${glyph}LineSolid`) as HTMLElement;
const buttons = (q: QtySelector): HTMLButtonElement[] => Array.from(q.qtySelectorTable?.querySelectorAll('button') ?? []);
const shown = (q: QtySelector): number[] => buttons(q).map((b) => Number(b.textContent));
const enabled = (q: QtySelector): number[] => buttons(q).filter((b) => !b.disabled).map((b) => Number(b.textContent));
/**
 * Both ends are included, so range(26, 50) has 25 numbers, one full default page.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function open(record: Omit<QtySelectorOptions, 'id'> = {}): QtySelector {
  document.body.innerHTML = `<span id="qty">Qty <b id="qtyInner">1</b></span><p id="outside">o</p>`;
  return new QtySelector({ id: 'qty', ...record });
}

beforeEach(() => {
  // No test here advances these frames, so everything asserted must already hold when the
  // constructor or click returns.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});

describe('rules', () => {
  // The new start is start + pages * size, raised to 1 if it falls below. From 1, three pages of
  // 25 back would be -74 and becomes 1; from 25, three pages of 12 back would be -11 and also
  // becomes 1.
  it.each([
    [1, 1, 25, 26],
    [26, -1, 25, 1],
    [1, -3, 25, 1],
    [1, 2, 12, 25],
    [25, -3, 12, 1],
    [51, -1, 25, 26],
  ])('start %i moved by %i pages of %i gives %i', (start, pages, size, expected) => {
    expect(pagedStart(start, pages, size)).toBe(expected);
  });

  it('lays a page out row by row', () => {
    expect(pageNumbers(7, 2, 3)).toEqual([[7, 8, 9], [10, 11, 12]]);
  });

  // The limit itself is still enabled, and a limit of 0 or none at all enables every number.
  it.each([
    [12, 12, true],
    [13, 12, false],
    [1000, 0, true],
    [1000, undefined, true],
  ])('%i with limit %s enabled: %s', (value, limit, expected) => {
    expect(isEnabled(value, limit)).toBe(expected);
  });

  // The values sit on both sides of each boundary: mobile up to 567, tablet from 568 to 767,
  // desktop from 768.
  it.each([
    [567, 'm'],
    [568, 't'],
    [767, 't'],
    [768, 'd'],
  ])('viewport %i px uses %s', (width, expected) => {
    expect(widthFor(width, { mobile: 'm', tablet: 't', desktop: 'd' })).toBe(expected);
  });
});

describe('grid', () => {
  it('opens at once on the body: 5 x 5 of 1 to 25, all enabled, arrows in order', () => {
    const q = open();
    const grid = q.qtySelectorTable as HTMLElement;
    expect(grid.parentElement).toBe(document.body);
    expect(Array.from(grid.classList)).toEqual(['PnAe', 'ZIx10000000000']);
    expect(shown(q)).toEqual(range(1, 25));
    expect(enabled(q)).toEqual(range(1, 25));
    // Five columns share the row evenly, 100 / 5 = 20 percent each.
    expect(buttons(q)[0].style.width).toBe('20%');
    const glyphs = Array.from(grid.querySelectorAll('i')).map((i) => i.classList[0]);
    expect(glyphs).toEqual([
      'LW-ArrowDownThreeLineSolid',
      'LW-ArrowDownTwoLineSolid',
      'LW-ArrowDownOneLineSolid',
      'LW-ArrowUpOneLineSolid',
      'LW-ArrowUpTwoLineSolid',
      'LW-ArrowUpThreeLineSolid',
    ]);
  });

  it('disables numbers above the limit and pages up and down', () => {
    const q = open({ limit: 12 });
    expect(enabled(q)).toEqual(range(1, 12));
    click(arrow('UpOne'));
    // The limit does not stop paging: 26 to 50 are shown although all of them lie above 12 and are
    // disabled.
    expect(shown(q)).toEqual(range(26, 50));
    expect(enabled(q)).toEqual([]);
    click(arrow('DownOne'));
    expect(shown(q)).toEqual(range(1, 25));
    expect(q.qtySelectorTable?.isConnected).toBe(true);
  });

  it('pages by the page size of its rows and columns, never below 1', () => {
    const q = open({ rows: 3, columns: 4 });
    click(arrow('UpTwo'));
    // A page holds 3 * 4 = 12 numbers, so two pages up start at 1 + 24 = 25. Three pages down
    // would give -11, which is raised to 1.
    expect(shown(q)).toEqual(range(25, 36));
    click(arrow('DownThree'));
    expect(shown(q)).toEqual(range(1, 12));
  });

  // Zero and negative counts become the default of 5, and fractions are cut: 0 by 0 gives 5 * 5 =
  // 25 buttons, -1 by 2.5 gives 5 * 2 = 10.
  it.each([
    [{ rows: 0, columns: 0 }, 25],
    [{ rows: -1, columns: 2.5 }, 10],
  ])('odd sizes %j fall back to whole positive counts', (record, count) => {
    expect(buttons(open(record))).toHaveLength(count);
  });

  it('a number click hands its text to the callback and closes the grid', () => {
    const callback = vi.fn();
    const q = open({ callback });
    // Index 6 holds the number 7, which arrives as the text '7'; a host that calculates with it
    // must convert it.
    click(buttons(q)[6]);
    expect(callback).toHaveBeenCalledExactlyOnceWith('7');
    expect(q.qtySelectorTable?.isConnected).toBe(false);
  });

  it('a disabled number cannot be chosen', () => {
    const callback = vi.fn();
    const q = open({ callback, limit: 3 });
    // The element's own click() does nothing on a disabled button, as with a real user, whereas
    // the helper would dispatch an event regardless. Index 5 is the number 6, above the limit of
    // 3.
    buttons(q)[5].click();
    expect(callback).not.toHaveBeenCalled();
  });

  it('after paging, a click on the arrow bar keeps it open, a click outside closes it', () => {
    const q = open();
    click(arrow('UpOne'));
    // Two levels above the icon is the bar. The earlier paging click matters, because without one
    // the same click closes the grid, as the next test pins down.
    click(arrow('UpOne').parentElement?.parentElement as HTMLElement);
    expect(q.qtySelectorTable?.isConnected).toBe(true);
    click(byId('outside'));
    expect(q.qtySelectorTable?.isConnected).toBe(false);
  });

  it('without paging, a click on the arrow bar closes it', () => {
    const q = open();
    click(arrow('UpOne').parentElement?.parentElement as HTMLElement);
    expect(q.qtySelectorTable?.isConnected).toBe(false);
  });

  it('clicks on the display element change nothing', () => {
    const q = open();
    click(byId('qty'));
    // A child of the display element must count as part of it, or a click on the inner text would
    // close the grid.
    click(byId('qtyInner'));
    expect(q.qtySelectorTable?.isConnected).toBe(true);
    expect(shown(q)).toEqual(range(1, 25));
  });

  it('a closed grid stops listening to the page', () => {
    const q = open();
    click(byId('outside'));
    // The closed grid is put back by hand: a page listener still in force would remove it again on
    // the next outside click.
    document.body.appendChild(q.qtySelectorTable as HTMLElement);
    click(byId('outside'));
    expect(q.qtySelectorTable?.isConnected).toBe(true);
  });

  it('a failing callback is reported and the grid still closes', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const q = open({ callback: () => { throw new Error('host'); } });
    expect(() => click(buttons(q)[0])).not.toThrow();
    // Closing must not depend on the host's callback returning normally.
    expect(q.qtySelectorTable?.isConnected).toBe(false);
    expect(error).toHaveBeenCalled();
  });

  // At 600 px the tablet width applies. A width object without a tablet entry gives no minimum at
  // all, so it replaces the defaults as a whole instead of being merged with them.
  it.each([
    [600, undefined, '250px'],
    [600, { mobile: '1px', desktop: '2px' }, ''],
    [500, undefined, '70vw'],
    [1024, undefined, '300px'],
  ])('viewport %i px with width %j gives minimum width %j', (viewport, width, expected) => {
    const inner = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(viewport);
    const q = open({ width });
    // The viewport is read while the grid opens, so the spy can be restored before the check.
    inner.mockRestore();
    expect(q.qtySelectorTable?.style.minWidth).toBe(expected);
  });

  it('takes the stacking class given', () => {
    expect(Array.from(open({ zIndex: 'ZIx1000' }).qtySelectorTable?.classList ?? [])).toEqual(['PnAe', 'ZIx1000']);
  });

  // The casts get past the type to imitate untyped callers. A number such as 1000 is not turned
  // into a class name; the default is used instead.
  it.each([[1000], [true], [{}]])('a stacking value %j that is no class name gets the default class, and the grid opens', (zIndex) => {
    const q = open({ zIndex: zIndex as unknown as string });
    expect(Array.from(q.qtySelectorTable?.classList ?? [])).toEqual(['PnAe', 'ZIx10000000000']);
    expect(shown(q)).toEqual(range(1, 25));
  });

  it('without an id says so and builds nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new QtySelector({});
    expect(log).toHaveBeenCalledWith('no id was provided');
    expect(document.querySelector('button')).toBeNull();
  });

  it('an id that names no element is reported and leaves no grid behind', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = '<p id="outside"></p>';
    new QtySelector({ id: 'nowhere' });
    expect(error).toHaveBeenCalled();
    expect(document.querySelector('button')).toBeNull();
  });
});
