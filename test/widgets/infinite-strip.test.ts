/*
 * Checks infiniteSlider, which fills a container with a row holding the list of cards twice and
 * shifts that row by one card width per interval. Layout is simulated: the tests stub the row's
 * clientWidth and the window's innerWidth, from which the card width follows. Timing tests switch
 * to fake timers before the set-up call, advance the clock, and read the row's inline transition
 * and transform. After the move that brings the second copy into view, the row must return to 0
 * without a transition before the moves start again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_STRIP_CLASSES, getNumberOfInfiniteSlidesToShow, infiniteSlider, STRIP_ERROR, type InfiniteSliderOptions } from '../../src/widgets/infinite-strip';

const ITEMS = [
  { src: '/s/a.svg', title: 'Ledger' },
  { src: '/s/b.svg', title: 'Bills' },
  { src: '/s/c.svg', title: 'Taxes' },
];

function container(): HTMLElement {
  return document.getElementById('strip')!;
}

function row(): HTMLElement {
  // The row is looked up anew on each call, so after a second set-up this returns the current row
  // and not the replaced one.
  return container().querySelector<HTMLElement>(':scope > div')!;
}

/** The row measures `width` px once it is in the page. */
function rowWidth(width: number): void {
  // The getter is stubbed on the prototype because the row does not exist yet when a test calls
  // this. It has to be a regular function, since `this` tells the row from other elements, which
  // measure 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('DyFx') ? width : 0;
  });
}

beforeEach(() => {
  document.body.innerHTML = '<div id="strip"></div>';
  // 1280 is above 1024, so the desktop count applies: with the default of 3 and a row of 900 px, a
  // card is 300 px wide.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280);
});

describe('building', () => {
  it('a row of the doubled list of cards, each holder one card wide, with the defaults written back', () => {
    rowWidth(900);
    const options: InfiniteSliderOptions = { id: 'strip', data: ITEMS };
    infiniteSlider(options);
    expect(container().classList.contains('infiniteScrollSlider')).toBe(true);
    expect(row().className).toBe('DyFx Ht100p');
    const holders = Array.from(row().children) as HTMLElement[];
    expect(holders).toHaveLength(6);
    expect(holders.map((h) => [h.style.minWidth, h.style.height])).toEqual(Array(6).fill(['300px', '100%']));
    // The list is repeated as a whole, not item by item. Card 3 therefore looks like card 0, which
    // is what lets the row go from -900 px back to 0 without a visible jump.
    expect(holders.map((h) => h.querySelector('img')!.getAttribute('src'))).toEqual(['/s/a.svg', '/s/b.svg', '/s/c.svg', '/s/a.svg', '/s/b.svg', '/s/c.svg']);
    const card = holders[0].firstElementChild!;
    expect(card.className).toBe('PnRe Ht100p OwHn');
    expect([card.querySelector('img')!.className, card.querySelector('img')!.alt]).toEqual([DEFAULT_STRIP_CLASSES.image, 'Ledger']);
    expect(card.querySelector('span')).toBeNull();
    // The defaults are written into the very object the caller passed. toMatchObject leaves its id
    // and data out of the comparison.
    expect(options).toMatchObject({
      preventWheel: false,
      interval: 3000,
      caption: false,
      classes: DEFAULT_STRIP_CLASSES,
      responsive: { phone: 1, tablet: 2, desktop: 3 },
    });
  });

  it('with caption each card shows its title as text, never as markup', () => {
    const title = '<b>Bold</b><img src=x onerror="window.__stripInjected=1">';
    infiniteSlider({ id: 'strip', data: [{ src: '/s/x.svg', title }], caption: true });
    const box = row().querySelector('.PnRe > div')!;
    expect(box.className).toBe(DEFAULT_STRIP_CLASSES.captionContainer);
    const span = box.querySelector('span')!;
    expect([span.className, span.textContent]).toEqual([DEFAULT_STRIP_CLASSES.caption, title]);
    expect(row().querySelectorAll('b')).toHaveLength(0);
    expect(row().querySelector('img')!.alt).toBe(title);
  });

  it('classes {image "Wh50p"} keeps it and gains the two other defaults in the caller\'s record', () => {
    const options: InfiniteSliderOptions = { id: 'strip', data: ITEMS, classes: { image: 'Wh50p' } };
    infiniteSlider(options);
    expect(options.classes).toEqual({ image: 'Wh50p', captionContainer: DEFAULT_STRIP_CLASSES.captionContainer, caption: DEFAULT_STRIP_CLASSES.caption });
    expect(row().querySelector('img')!.className).toBe('Wh50p');
  });

  it('responsive {desktop 0} uses 3 above 1024 px and writes 3 back', () => {
    rowWidth(900);
    const options: InfiniteSliderOptions = { id: 'strip', data: ITEMS, responsive: { desktop: 0 } };
    infiniteSlider(options);
    // A count of 0 is treated like a missing one, and the sizes the caller left out are filled in
    // as well.
    expect(options.responsive).toEqual({ phone: 1, tablet: 2, desktop: 3 });
    expect((row().firstElementChild as HTMLElement).style.minWidth).toBe('300px');
  });

  it('a container hidden at set-up measures 0, so every card is 0 px wide', () => {
    infiniteSlider({ id: 'strip', data: ITEMS });
    expect((row().firstElementChild as HTMLElement).style.minWidth).toBe('0px');
  });

  it('preventWheel cancels wheel events over the container', () => {
    infiniteSlider({ id: 'strip', data: ITEMS, preventWheel: true });
    // The event must be cancelable, or defaultPrevented would stay false whatever the listener
    // does. A passive listener would fail here too, because its preventDefault is ignored.
    const wheel = new WheelEvent('wheel', { cancelable: true });
    container().dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
  });

  it.each([
    [{ id: 'strip' }],
    [{ id: 'missing', data: ITEMS }],
    [{ id: 'strip', data: 'not a list' }],
    [undefined],
  ])('%j: the console error, nothing built and no timer', (options) => {
    // Fake timers have to be in place before the call, since getTimerCount counts only timers
    // created through them.
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    infiniteSlider(options as unknown as InfiniteSliderOptions);
    expect(error).toHaveBeenCalledWith(STRIP_ERROR);
    expect(container().children).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('cards per view', () => {
  // The counts differ from the defaults and from each other, so each result shows which branch was
  // taken. The 1 expected at 568 px is none of them: at that width the phone count is not used.
  const counts = { phone: 4, tablet: 5, desktop: 6 };
  it.each([
    [1025, 6],
    [1024, 5],
    [668, 4],
    [569, 4],
    [568, 1],
  ])('at %i px: %i', (width, expected) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    expect(getNumberOfInfiniteSlidesToShow(counts)).toBe(expected);
  });
});

describe('moving', () => {
  const transform = (): string => row().style.transform;

  it('three items: moves at 3000, 6000 and 9000 ms, stands at its start without a transition at 10000, moves again at 12000', () => {
    vi.useFakeTimers();
    rowWidth(900);
    infiniteSlider({ id: 'strip', data: ITEMS });
    vi.advanceTimersByTime(2999);
    expect(transform()).toBe('');
    vi.advanceTimersByTime(1);
    expect([row().style.transition, transform()]).toEqual(['transform 1s ease-in-out', 'translateX(-300px)']);
    vi.advanceTimersByTime(3000);
    expect(transform()).toBe('translateX(-600px)');
    vi.advanceTimersByTime(3000);
    expect(transform()).toBe('translateX(-900px)');
    vi.advanceTimersByTime(999);
    expect(transform()).toBe('translateX(-900px)');
    vi.advanceTimersByTime(1);
    // The reset comes at 9000 + 1000 ms, once the 1 s transition of the third move is over.
    // Transition `none` is needed so that the way back to 0 is not animated.
    expect([row().style.transition, transform()]).toEqual(['none', 'translateX(0px)']);
    // The reset does not restart the period: 2000 ms more reaches 12000, the next multiple of
    // 3000.
    vi.advanceTimersByTime(2000);
    expect([row().style.transition, transform()]).toEqual(['transform 1s ease-in-out', 'translateX(-300px)']);
  });

  it.each([0, undefined])('interval %s gives a period of 3000 ms', (interval) => {
    vi.useFakeTimers();
    rowWidth(900);
    const options: InfiniteSliderOptions = { id: 'strip', data: ITEMS, interval };
    infiniteSlider(options);
    expect(options.interval).toBe(3000);
    vi.advanceTimersByTime(2999);
    expect(transform()).toBe('');
    vi.advanceTimersByTime(1);
    expect(transform()).toBe('translateX(-300px)');
  });

  /** The row's inline transition and transform after every `step` ms over `total` ms, each change once, from the first move. */
  function positions(total: number, step = 100): string[] {
    // The state before the first move is kept only for comparison and is cut off again by
    // slice(1). Changes are seen only at the end of a step, so the intervals under test are
    // multiples of 100 ms; two changes within one step would show as one.
    const seen: string[] = [`${row().style.transition} ${transform()}`];
    for (let t = step; t <= total; t += step) {
      vi.advanceTimersByTime(step);
      const now = `${row().style.transition} ${transform()}`;
      if (now !== seen[seen.length - 1]) seen.push(now);
    }
    return seen.slice(1);
  }
  const MOVE = 'transform 1s ease-in-out';

  it.each([
    // A move to the last card's copy waits its whole transition before the reset; ticks meanwhile do nothing.
    [400, 4400],
    [1000, 9000],
    [700, 6300],
  ])('every %i ms over three items: 0, 1, 2, 3, back to 0, never past the cards', (interval, total) => {
    vi.useFakeTimers();
    rowWidth(900);
    infiniteSlider({ id: 'strip', data: ITEMS, interval });
    const cycle = [`${MOVE} translateX(-300px)`, `${MOVE} translateX(-600px)`, `${MOVE} translateX(-900px)`, 'none translateX(0px)'];
    // Two full cycles and one more move fit exactly into each total. At 700 ms the moves come at
    // 700, 1400 and 2100, the reset at 3100, the next moves at 3500, 4200 and 4900, the second
    // reset at 5900 and the last move at 6300.
    expect(positions(total)).toEqual([...cycle, ...cycle, cycle[0]]);
  });

  it('at 400 ms the reset comes one transition after the third move, and the next move one period later', () => {
    vi.useFakeTimers();
    rowWidth(900);
    infiniteSlider({ id: 'strip', data: ITEMS, interval: 400 });
    vi.advanceTimersByTime(1200);
    expect(transform()).toBe('translateX(-900px)');
    vi.advanceTimersByTime(999);
    expect(transform()).toBe('translateX(-900px)');
    vi.advanceTimersByTime(1);
    expect([row().style.transition, transform()]).toEqual(['none', 'translateX(0px)']);
    // Ticks at 1600 and 2000 pass without effect while the third move runs. The reset falls at
    // 2200, so the next tick on the 400 ms grid, at 2400, is only 200 ms away.
    vi.advanceTimersByTime(200);
    expect([row().style.transition, transform()]).toEqual([MOVE, 'translateX(-300px)']);
  });

  describe('where the browser runs the move as a transition', () => {
    let settle: { end(): void; cancel(): void } | undefined;
    beforeEach(() => {
      settle = undefined;
      const getAnimations = vi.fn(function (this: HTMLElement) {
        // A row that has not moved, or has just been reset, reports no running transition.
        if (!this.style.transform || this.style.transition === 'none') return [];
        const finished = new Promise<void>((resolve, reject) => {
          // The promise stays pending until a test settles it, and `settle` belongs to the latest
          // getAnimations call. Cancelling rejects with an AbortError, as a browser does for a
          // cancelled animation.
          settle = { end: resolve, cancel: () => reject(new DOMException('cancelled', 'AbortError')) };
        });
        return [{ transitionProperty: 'transform', finished }];
      });
      // Without `configurable` the delete in afterEach would fail, and so would defining the
      // property again for the next test.
      Object.defineProperty(HTMLElement.prototype, 'getAnimations', { configurable: true, value: getAnimations });
    });
    afterEach(() => {
      delete (HTMLElement.prototype as { getAnimations?: unknown }).getAnimations;
    });

    it.each(['end', 'cancel'] as const)('the reset waits for the last move\'s transition to %s, however long it takes', async (outcome) => {
      vi.useFakeTimers();
      rowWidth(900);
      infiniteSlider({ id: 'strip', data: ITEMS, interval: 400 });
      // The third move comes at 1200 ms. The further 5000 ms go well past its nominal 1 s and over
      // twelve ticks, yet the row must stay at -900 px.
      vi.advanceTimersByTime(1200 + 5000);
      expect([row().style.transition, transform()]).toEqual([MOVE, 'translateX(-900px)']);
      settle![outcome]();
      // Promise callbacks run only after this code yields, so the reset cannot be seen directly
      // after settling and has to be waited for.
      await vi.waitFor(() => expect([row().style.transition, transform()]).toEqual(['none', 'translateX(0px)']));
      // Any span of 400 ms holds exactly one tick, so one move is due wherever in the period the
      // reset happened.
      vi.advanceTimersByTime(400);
      expect([row().style.transition, transform()]).toEqual([MOVE, 'translateX(-300px)']);
    });
  });

  it('the timers stop once the strip has left the page', () => {
    vi.useFakeTimers();
    infiniteSlider({ id: 'strip', data: ITEMS, interval: 500 });
    // 1500 ms ends right on the third move, so both the period and the wait for the reset are
    // under way when the container is removed.
    vi.advanceTimersByTime(1500);
    container().remove();
    vi.advanceTimersByTime(2000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second set-up on the same container replaces the first strip and its timer', () => {
    vi.useFakeTimers();
    infiniteSlider({ id: 'strip', data: ITEMS });
    infiniteSlider({ id: 'strip', data: ITEMS.slice(0, 1) });
    expect(container().children).toHaveLength(1);
    // One item doubled gives two cards; the six of the first strip must be gone.
    expect(row().children).toHaveLength(2);
    // A count of 2 would mean that the first strip's timer is still running.
    expect(vi.getTimerCount()).toBe(1);
  });
});
