/*
 * Checks how a pop-up is positioned beside its anchor, first as arithmetic on plain rectangles,
 * then as a running loop. The loop tests give AnchoredPlacer real elements and advance faked
 * animation frames by hand: place opens a pop-up, a frame or placeNow reads the rectangles and
 * writes styles, and stop or a failing guard closes it. A mutation observer counts the style
 * writes, and spies on window track which listeners are still attached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnchoredPlacer, bothInPage, chooseSide, computePlacement, leftFor } from '../../src/core/anchored';

const viewport = { width: 1000, height: 800 };
const anchorAt = (left: number, top: number, width = 100, height = 30) => ({ left, top, right: left + width, bottom: top + height });

describe('anchored placement rule', () => {
  // The height is compared with the room below, 800 minus the anchor's bottom, and the 5px gap
  // takes no part. With top 570 the bottom is 600, leaving exactly 200, so the pop-up goes below
  // at 605. When neither side fits, the larger room wins, even with a negative top: 450 - 600 - 5
  // = -155.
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
    // The anchor is measured from the viewport, so the scroll is added on top of bottom and gap:
    // 130 + 5 + 400 = 535.
    expect(computePlacement(anchorAt(10, 100), { width: 50, height: 50 }, viewport, 400).top).toBe(535);
  });

  // Left alignment comes first, then right alignment, then a clamp into the viewport. In the
  // clamped row 150 + 900 passes 1000 and 250 - 900 is negative, so the result is 1000 - 900 =
  // 100. At width 1200 that would be -200, and 0 is used.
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

describe('anchored placer loop', () => {
  beforeEach(() => {
    // Only the frame functions are faked, so promises and mutation observer callbacks still run as
    // real microtasks.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** An anchor whose rectangle the test moves, and a pop-up under the body; `writes` counts style changes. */
  function fixture() {
    const anchor = document.createElement('button');
    const rect = { left: 40, right: 140, top: 100, bottom: 130 };
    anchor.getBoundingClientRect = () => ({ ...rect, width: rect.right - rect.left, height: rect.bottom - rect.top, x: rect.left, y: rect.top, toJSON: () => rect });
    const popup = document.createElement('div');
    document.body.append(anchor, popup);
    const changes: string[] = [];
    // Records arrive in a microtask after the change. The text pushed is the style at delivery, so
    // it is the array's length that tells how many writes happened.
    new MutationObserver((records) => changes.push(...records.map(() => popup.style.cssText))).observe(popup, { attributes: true });
    return { anchor, popup, rect, changes };
  }
  const frames = async (count: number): Promise<void> => {
    for (let i = 0; i < count; i++) vi.advanceTimersToNextFrame();
    // Yields once so the observer callback queued during the frames has filled the changes before
    // the caller reads their length.
    await Promise.resolve();
  };

  it('places on the next frame, then writes nothing while nothing moves, and follows a move once', async () => {
    const { anchor, popup, rect, changes } = fixture();
    const placer = new AnchoredPlacer();
    placer.place(anchor, popup, { display: 'block' });
    expect(popup.style.top).toBe('');
    await frames(1);
    expect([popup.style.display, popup.style.top, popup.style.left, popup.style.bottom, popup.style.right]).toEqual(['block', '135px', '40px', 'auto', 'auto']);
    const afterFirst = changes.length;
    await frames(10);
    expect(changes.length).toBe(afterFirst);

    rect.top += 20;
    rect.bottom += 20;
    await frames(3);
    expect(popup.style.top).toBe('155px');
    // Only the top changed: one write.
    expect(changes.length).toBe(afterFirst + 1);
  });

  it('writes again what something else changed while the pop-up stands still only once its readings change', async () => {
    const { anchor, popup, rect } = fixture();
    const placer = new AnchoredPlacer();
    placer.place(anchor, popup, { display: 'block' });
    await frames(1);
    // An outside write leaves the readings as they were, so the loop has no cause to correct it
    // until the anchor moves to 41.
    popup.style.left = '0px';
    rect.left += 1;
    rect.right += 1;
    await frames(1);
    expect(popup.style.left).toBe('41px');
  });

  it('placeNow places an open pop-up in the caller\'s task; the loop goes on and writes nothing more for the same readings', async () => {
    const { anchor, popup, rect, changes } = fixture();
    const placer = new AnchoredPlacer();
    placer.placeNow(popup);
    expect(popup.style.cssText).toBe('');
    placer.place(anchor, popup, { display: 'block' });
    placer.placeNow(popup);
    expect([popup.style.display, popup.style.top, popup.style.left]).toEqual(['block', '135px', '40px']);
    // Lets the observer deliver the writes of placeNow first, so they belong to the baseline and
    // not to the count after the frames.
    await Promise.resolve();
    const placed = changes.length;
    await frames(3);
    expect(changes.length).toBe(placed);
    rect.top += 10;
    rect.bottom += 10;
    placer.placeNow(popup);
    expect(popup.style.top).toBe('145px');
    await frames(3);
    expect(placer.isOpen(popup)).toBe(true);
    expect(changes.length).toBe(placed + 1);
    placer.stop(popup);
    rect.top += 10;
    placer.placeNow(popup);
    expect(popup.style.top).toBe('145px');
  });

  /** The window listeners added from now on and still attached (neither removed nor aborted). */
  function windowListeners(): () => string[] {
    const live: Array<{ type: string; listener: unknown; signal?: AbortSignal; removed: boolean }> = [];
    // The real methods are bound before the spies replace them; otherwise the mocks would forward
    // to themselves without end.
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) => {
      live.push({ type, listener, signal: typeof options === 'object' ? options.signal : undefined, removed: false });
      add(type, listener, options);
    });
    vi.spyOn(window, 'removeEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject, options?: boolean | EventListenerOptions) => {
      for (const entry of live) if (entry.type === type && entry.listener === listener) entry.removed = true;
      remove(type, listener, options);
    });
    // Aborting a signal detaches a listener without a call to removeEventListener, so both ways of
    // ending have to be checked.
    return () => live.filter((entry) => !entry.removed && !entry.signal?.aborted).map((entry) => entry.type);
  }

  it('a placer that hands resizes to its component hears them only while a pop-up is open, and keeps no listener after', async () => {
    const resized: HTMLElement[] = [];
    const listening = windowListeners();
    const placer = new AnchoredPlacer((popup) => resized.push(popup));
    const first = fixture();
    const second = fixture();
    placer.place(first.anchor, first.popup, { display: 'block' });
    placer.place(second.anchor, second.popup, { display: 'block' });
    placer.stop(first.popup);
    window.dispatchEvent(new Event('resize'));
    expect(resized).toEqual([second.popup]);
    placer.stop(second.popup);
    window.dispatchEvent(new Event('resize'));
    expect(resized).toEqual([second.popup]);
    expect(listening()).toEqual([]);
  });

  it('pop-ups opened by new placers and closed by leaving the page leave no window listener and no frame behind', async () => {
    const listening = windowListeners();
    for (let i = 0; i < 5; i++) {
      const { anchor, popup } = fixture();
      const placer = new AnchoredPlacer();
      // The guard is what lets the loop notice the removal: one frame after popup.remove() the
      // pop-up counts as closed, without a stop call.
      placer.place(anchor, popup, { display: 'block', guard: bothInPage });
      await frames(1);
      popup.remove();
      await frames(1);
      expect(placer.isOpen(popup)).toBe(false);
    }
    expect(listening()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
