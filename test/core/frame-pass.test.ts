/*
 * Drives the shared frame loop by hand, with fake animation frames, and checks when loops read,
 * when they write and when no frame is requested at all. A loop is a read function that may return
 * a write function; the reads of a frame come before its writes. The later groups add what wakes a
 * quiet loop: page changes, scrolls, pointer moves, size reports and an intersection observer
 * armed around an anchor that has stood still. Those observers are fakes, so each test decides
 * what they report and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InlineStyles, sameReadings, startFrameLoop } from '../../src/core/frame-pass';
import { rootMarginFor } from '../../src/core/move-watch';

beforeEach(() => {
  // Pending frames now sit in the fake clock, so a frame runs only when a test advances it, and
  // vi.getTimerCount can show whether one is still requested.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const nextFrame = (): void => {
  vi.advanceTimersToNextFrame();
};

describe('frame pass', () => {
  it('runs every loop of a frame as reads first, then writes, in the order the loops started', () => {
    const log: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      startFrameLoop(() => {
        log.push(`read ${name}`);
        return () => log.push(`write ${name}`);
      });
    }
    expect(log).toEqual([]);
    nextFrame();
    expect(log).toEqual(['read a', 'read b', 'read c', 'write a', 'write b', 'write c']);
  });

  it('asks the browser for one frame per frame, whatever the number of loops, and none once all have stopped', () => {
    const request = vi.spyOn(window, 'requestAnimationFrame');
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    const loops = Array.from({ length: 5 }, () => startFrameLoop(() => undefined));
    expect(request).toHaveBeenCalledTimes(1);
    nextFrame();
    nextFrame();
    // One request came from starting the five loops and one from each of the two frames: 1 + 2 =
    // 3. A request per loop would have given 15.
    expect(request).toHaveBeenCalledTimes(3);
    for (const loop of loops) loop.stop();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a stopped loop never runs again, and stopping one leaves the others running', () => {
    const runs = { kept: 0, stopped: 0 };
    startFrameLoop(() => void runs.kept++);
    const stopped = startFrameLoop(() => void runs.stopped++);
    nextFrame();
    stopped.stop();
    // Stopping twice is allowed: the second call must neither throw nor disturb the loop that is
    // kept.
    stopped.stop();
    nextFrame();
    expect(runs).toEqual({ kept: 2, stopped: 1 });
    expect(stopped.running).toBe(false);
  });

  it('a loop stopped by an earlier loop of the same frame does not read in that frame', () => {
    const reads: string[] = [];
    // The first loop has to be started first to run first, yet it must stop a loop that does not
    // exist at that point. This holder is filled in once the second loop has been started.
    const second = { stop: (): void => undefined };
    startFrameLoop(() => {
      reads.push('first');
      second.stop();
    });
    const loop = startFrameLoop(() => void reads.push('second'));
    second.stop = () => loop.stop();
    nextFrame();
    expect(reads).toEqual(['first']);
  });

  it('a loop started during a frame has its first run on the next frame', () => {
    const log: string[] = [];
    startFrameLoop(() => () => {
      // The outer loop writes on both frames. Without this check the second frame would start
      // another loop and log late again.
      if (log.includes('late')) return;
      log.push('late');
      startFrameLoop(() => void log.push('late read'));
    });
    nextFrame();
    expect(log).toEqual(['late']);
    nextFrame();
    expect(log).toEqual(['late', 'late read']);
  });

  it('a loop that throws is reported and stopped; the others read and write as before', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const writes: string[] = [];
    // The broken loop starts first, so the other one runs after the throw within the same frame.
    // Over two frames the single console error shows that the broken loop was not tried again.
    const broken = startFrameLoop(() => {
      throw new Error('boom');
    });
    startFrameLoop(() => () => writes.push('kept'));
    nextFrame();
    nextFrame();
    expect(writes).toEqual(['kept', 'kept']);
    expect(broken.running).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('inline styles of a loop', () => {
  it('writes a value only when it changed, or when something else changed the property since', () => {
    const element = document.createElement('div');
    const styles = new InlineStyles(element.style);
    const writes: string[] = [];
    // Keeps the real method before the spy takes its place, so the mock can record a write and
    // still carry it out. Calling element.style.setProperty from inside the mock would call the
    // mock again without end.
    const setProperty = element.style.setProperty.bind(element.style);
    vi.spyOn(element.style, 'setProperty').mockImplementation((name, value) => {
      writes.push(`${name}=${value}`);
      setProperty(name, value);
    });

    styles.set('top', '10.123456789px');
    styles.set('top', '10.123456789px');
    styles.set('--arrow-left', '4px');
    styles.set('--arrow-left', '4px');
    expect(writes).toEqual(['top=10.123456789px', '--arrow-left=4px']);

    // Changes the property behind the back of the styles object. The next set passes the same
    // value as its last one, but must write all the same, because the element now holds 99px.
    // Comparing with the remembered value alone would miss this.
    element.style.top = '99px';
    styles.set('top', '10.123456789px');
    styles.set('top', '11px');
    expect(writes).toEqual(['top=10.123456789px', '--arrow-left=4px', 'top=10.123456789px', 'top=11px']);
    expect(element.style.top).toBe('11px');
  });

  it('an empty value removes the property once', () => {
    const element = document.createElement('div');
    element.style.right = '0px';
    const styles = new InlineStyles(element.style);
    const remove = vi.spyOn(element.style, 'removeProperty');
    // The 0px was set directly on the element, so the first call has something to remove although
    // this object never wrote it. The second finds the property gone and does nothing.
    styles.set('right', '');
    styles.set('right', '');
    expect(element.style.right).toBe('');
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('sameReadings', () => {
  const reading = { left: 1, top: 2.5, button: { width: 10, height: 20 } };
  it.each([
    ['the same numbers', { left: 1, top: 2.5, button: { width: 10, height: 20 } }, true],
    ['one number moved', { left: 1, top: 2.75, button: { width: 10, height: 20 } }, false],
    ['a nested number moved', { left: 1, top: 2.5, button: { width: 10, height: 21 } }, false],
  ])('%s', (_name, other, same) => {
    expect(sameReadings(reading, other)).toBe(same);
  });
});

describe('quiet frames', () => {
  beforeEach(() => {
    // Replaces the fake timers of the outer hook, which ran first, with a set that includes
    // setTimeout, so the 500 ms check also runs on the fake clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    // A page where no animation or transition runs.
    Object.defineProperty(document, 'getAnimations', { configurable: true, value: () => [] });
  });
  afterEach(() => {
    // The stub is an own property of the document, so deleting it brings back whatever the test
    // environment has.
    delete (document as { getAnimations?: unknown }).getAnimations;
  });

  /** Counts the reads of one loop over `count` frames, after `before` ran at the start of them. */
  async function readsOver(count: number, before: () => void = () => undefined): Promise<number> {
    let reads = 0;
    const loop = startFrameLoop(() => void reads++);
    vi.advanceTimersToNextFrame();
    // The first frame reads in any case. Its read is thrown away, so that only reads caused by the
    // change or by a running animation are counted.
    reads = 0;
    before();
    // Mutation observers hear the change in a microtask, as the page does before its next frame.
    await Promise.resolve();
    for (let i = 0; i < count; i++) vi.advanceTimersToNextFrame();
    loop.stop();
    return reads;
  }

  it('where the browser has no move observers, a loop reads on its first frame, then asks for no frame while nothing happens, save a check after 500 ms', () => {
    const request = vi.spyOn(window, 'requestAnimationFrame');
    let reads = 0;
    const loop = startFrameLoop(() => void reads++);
    vi.advanceTimersToNextFrame();
    expect(reads).toBe(1);
    // Five frames of 16 ms and the 400 ms after them make 480 ms, just short of the check. The
    // next 100 ms pass the 500 ms mark, and the frame after that reads.
    for (let i = 0; i < 5; i++) vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(400);
    expect(reads).toBe(1);
    expect(request).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    vi.advanceTimersToNextFrame();
    expect(reads).toBe(2);
    loop.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, () => void]>([
    ['a change to the document', () => document.body.appendChild(document.createElement('p'))],
    ['an attribute change', () => document.body.setAttribute('data-x', '1')],
    ['a scroll of an element', () => document.body.appendChild(document.createElement('div')).dispatchEvent(new Event('scroll'))],
    ['a window resize', () => window.dispatchEvent(new Event('resize'))],
    ['the pointer entering an element', () => document.body.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }))],
  ])('%s makes the loops read on the next frame, once', async (_name, change) => {
    // Five frames follow the change but only one may read: a change wakes the loops for a single
    // frame and does not keep them awake.
    expect(await readsOver(5, change)).toBe(1);
  });

  it('a loop run now reads and writes in the caller\'s task; as the only loop, the changes made before ask for no frame', async () => {
    const log: string[] = [];
    let reads = 0;
    const loop = startFrameLoop(() => {
      reads++;
      return () => log.push('write');
    });
    vi.advanceTimersToNextFrame();
    reads = 0;
    document.body.appendChild(document.createElement('p'));
    loop.runNow();
    // The counter was reset after the first frame but the log was not, so one read stands beside
    // two writes: one from the first frame and one from this run.
    expect([reads, log.length]).toEqual([1, 2]);
    // Gives mutation observers their turn to deliver the paragraph added before the run. The read
    // has already seen that change, so the three frames below must add no read.
    await Promise.resolve();
    for (let i = 0; i < 3; i++) vi.advanceTimersToNextFrame();
    expect(reads).toBe(1);
    // A change after the run is heard as ever.
    document.body.setAttribute('data-after', '1');
    await Promise.resolve();
    vi.advanceTimersToNextFrame();
    expect(reads).toBe(2);
    loop.stop();
    loop.runNow();
    expect(reads).toBe(2);
  });

  it('a loop run now beside other loops leaves the changes made before to the next frame, where every loop reads', async () => {
    const reads = { now: 0, other: 0 };
    const loop = startFrameLoop(() => void reads.now++);
    const other = startFrameLoop(() => void reads.other++);
    vi.advanceTimersToNextFrame();
    document.body.appendChild(document.createElement('p'));
    loop.runNow();
    await Promise.resolve();
    vi.advanceTimersToNextFrame();
    // The loop run now reads on the first frame, in the direct run and on the next frame, which
    // makes 3. The other reads on the two frames only. Dropping the pending change here would
    // leave the other loop with old readings.
    expect(reads).toEqual({ now: 3, other: 2 });
    loop.stop();
    other.stop();
  });

  it('reads on every frame while an animation runs', async () => {
    // Takes the place of the empty list from the hook, which works only because that property was
    // defined as configurable.
    Object.defineProperty(document, 'getAnimations', { configurable: true, value: () => [{}] });
    expect(await readsOver(5)).toBe(5);
  });

  it('holds no window or document listener once its last loop has stopped', () => {
    const aborts: AbortSignal[] = [];
    const add = vi.spyOn(document, 'addEventListener');
    const addWindow = vi.spyOn(window, 'addEventListener');
    const loop = startFrameLoop(() => undefined);
    for (const call of [...add.mock.calls, ...addWindow.mock.calls]) {
      const options = call[2];
      if (typeof options === 'object' && options.signal) aborts.push(options.signal);
    }
    // Equal counts prove that each listener was added with an abort signal, since one without a
    // signal would not be collected. The check for more than zero matters because every() is true
    // for an empty list.
    expect(aborts.length).toBe(add.mock.calls.length + addWindow.mock.calls.length);
    expect(aborts.length).toBeGreaterThan(0);
    loop.stop();
    expect(aborts.every((signal) => signal.aborted)).toBe(true);
  });
});

/** A stand-in for the browser's IntersectionObserver: the test makes the reports. */
class FakeIntersectionObserver {
  /**
   * Keeps each observer ever made, disconnected ones included, so a test can tell "none is live"
   * from "none was created". The hook below empties it before each test.
   */
  static instances: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  connected = true;
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(target: Element): void {
    this.targets.push(target);
  }
  disconnect(): void {
    this.connected = false;
  }
  /** Reports the target at `rect`, with `ratio` of it inside the root. */
  report(rect: DOMRectReadOnly, ratio: number): void {
    // Only these three fields of an entry are filled in; code that reads another gets undefined.
    // The report goes out even after a disconnect, so a test must pick a live observer itself.
    const entry = { target: this.targets[0], boundingClientRect: rect, intersectionRatio: ratio } as unknown as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

/**
 * What the tests use of the ResizeObserver stub. A browser's own ResizeObserver has no list of
 * instances, so a recording stub must be in place globally for resizeObservers to work.
 */
interface FakeResize {
  targets: Set<Element>;
  callback: ResizeObserverCallback;
}

describe('move observers', () => {
  const live = () => FakeIntersectionObserver.instances.filter((o) => o.connected);
  const resizeObservers = () => (ResizeObserver as unknown as { instances: FakeResize[] }).instances;

  beforeEach(() => {
    // Date is faked along with the timers, so that time measured by the clock and time measured by
    // timeouts advance together.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'Date'] });
    Object.defineProperty(document, 'getAnimations', { configurable: true, value: () => [] });
    FakeIntersectionObserver.instances = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    // Fixes the viewport at 1000 by 800, the numbers behind the root margins expected below. The
    // sizes are own properties of the element, so the cleanup can simply delete them.
    const viewport = document.scrollingElement ?? document.documentElement;
    Object.defineProperty(viewport, 'clientWidth', { configurable: true, value: 1000 });
    Object.defineProperty(viewport, 'clientHeight', { configurable: true, value: 800 });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    delete (document as { getAnimations?: unknown }).getAnimations;
    const viewport = document.scrollingElement ?? document.documentElement;
    delete (viewport as { clientWidth?: unknown }).clientWidth;
    delete (viewport as { clientHeight?: unknown }).clientHeight;
  });

  /** An anchor whose rectangle the test sets, a pop-up, and a loop that counts its reads and writes when the anchor moved. */
  function followed(anchor = document.createElement('button')) {
    const at = { left: 40.5, top: 100, width: 100, height: 30 };
    const rect = () => DOMRect.fromRect({ x: at.left, y: at.top, width: at.width, height: at.height });
    // The rectangle is built from the mutable record on each call, so changing the record moves
    // the anchor without any event. When two calls share an anchor, the later one replaces this
    // function, and its record then places the anchor for both loops.
    anchor.getBoundingClientRect = rect;
    const popup = document.createElement('div');
    document.body.append(anchor, popup);
    const counts = { reads: 0 };
    let last = '';
    const loop = startFrameLoop(
      () => {
        counts.reads++;
        const now = JSON.stringify(anchor.getBoundingClientRect());
        // Returning nothing means no write, which is how the loop tells that the anchor stood
        // still. A returned function, even one that does nothing, counts as a move and restarts
        // the wait before arming. The first read always differs from the empty start value.
        if (now === last) return;
        last = now;
        return () => undefined;
      },
      { anchor, popup },
    );
    return { anchor, popup, at, rect, counts, loop };
  }
  const frames = (count: number): void => {
    for (let i = 0; i < count; i++) vi.advanceTimersToNextFrame();
  };

  it.each([
    ['whole pixels', { left: 40, top: 100, right: 140, bottom: 130 }, '-100px -860px -670px -40px'],
    ['fractions round outwards', { left: 40.5, top: 99.75, right: 140.5, bottom: 129.75 }, '-99px -859px -670px -40px'],
    ['an anchor beyond the viewport widens the root past it', { left: -20, top: 900, right: 80, bottom: 930 }, '-900px -920px 130px 20px'],
  ])('the root margins shrink the viewport to the anchor: %s', (_name, rect, margin) => {
    // Each edge is rounded away from the anchor's middle, then measured from the viewport's edge.
    // In the fractions row the top 99.75 becomes 99, the right 140.5 becomes 141 and gives 1000 -
    // 141 = 859, and the bottom 129.75 becomes 130 and gives 800 - 130 = 670. An edge beyond the
    // viewport turns the sign: 800 - 930 is -130, so the margin is 130px.
    expect(rootMarginFor({ ...rect, viewportWidth: 1000, viewportHeight: 800 })).toBe(margin);
  });

  /** The anchors have stood still for 100 ms: the frame after arms their observers, once every loop has read. */
  const stillThenFrame = (): void => {
    vi.advanceTimersByTime(100);
    frames(1);
  };

  it('arms one observer at the placed anchor once it has stood still, in a frame where the loops read, hears its move, and arms again where it went', () => {
    const { anchor, at, rect, counts } = followed();
    frames(1);
    expect(counts.reads).toBe(1);
    // Less than 100 ms since the first frame (a fake frame is 16 ms).
    vi.advanceTimersByTime(64);
    // 64 ms and this 16 ms frame make 80 ms since the first frame, so no observer may be armed
    // yet.
    frames(1);
    expect(live()).toEqual([]);
    stillThenFrame();
    expect(counts.reads).toBe(2);
    expect(live().length).toBe(1);
    const [armed] = live();
    expect(armed.targets).toEqual([anchor]);
    // The margins leave a root that just encloses the anchor, and the threshold of 1 asks for a
    // report as soon as the anchor is no longer wholly inside.
    expect(armed.options).toEqual({ rootMargin: '-100px -859px -670px -40px', threshold: [1] });

    // Its first report finds the anchor where it was armed, whole inside: nothing to do.
    armed.report(rect(), 1);
    frames(5);
    // A whole second passes without a read. With move observers at work, the check after 500 ms
    // that the quiet frames above expect does not take place.
    vi.advanceTimersByTime(1000);
    frames(5);
    expect(counts.reads).toBe(2);

    // Later reports mean the anchor left its root.
    at.top = 140;
    armed.report(rect(), 0.5);
    frames(5);
    expect(counts.reads).toBe(3);
    expect(armed.connected).toBe(false);
    stillThenFrame();
    // The anchor now spans 140 to 170, so the bottom margin is 800 - 170 = 630. The old observer
    // was let go when the move was read, which leaves one live observer.
    expect(live().map((o) => o.options.rootMargin)).toEqual(['-140px -859px -630px -40px']);
  });

  it('a new loop run now reads in the caller\'s task and asks for no frame; the size watch\'s first report makes it read, and its observer is armed as ever', () => {
    const request = vi.spyOn(window, 'requestAnimationFrame');
    const { popup, counts, loop } = followed();
    loop.runNow();
    expect(counts.reads).toBe(1);
    frames(3);
    expect(counts.reads).toBe(1);
    // The browser reports the size of every new target once, after the frame's layout.
    const watch = resizeObservers().find((observer) => observer.targets.has(popup))!;
    const calls = request.mock.calls.length;
    // An empty entry list is enough, since the report itself is what wakes the loop. The request
    // count is compared around this call to show that the frame is asked for right here.
    watch.callback([], watch as unknown as ResizeObserver);
    expect(request.mock.calls.length).toBe(calls + 1);
    frames(1);
    expect(counts.reads).toBe(2);
    expect(live()).toEqual([]);
    stillThenFrame();
    expect(live()).toHaveLength(1);
    loop.stop();
  });

  it('while an animation runs, a loop run now still reads on the next frame', () => {
    Object.defineProperty(document, 'getAnimations', { configurable: true, value: () => [{}] });
    const { counts, loop } = followed();
    loop.runNow();
    frames(1);
    expect(counts.reads).toBe(2);
    loop.stop();
  });

  it('an anchor that moves while its observer waits to be armed is followed in the frame that arms it, and armed where it went', () => {
    const { at, counts } = followed();
    frames(1);
    // Nothing announces this move: no event and no observer report. Only the read made in the
    // arming frame can find it, which is why arming happens in a frame where the loops read.
    at.top = 200;
    stillThenFrame();
    expect(counts.reads).toBe(2);
    // It wrote, so it stood still only from now on.
    expect(live()).toEqual([]);
    stillThenFrame();
    expect(live().map((o) => o.options.rootMargin)).toEqual(['-200px -859px -570px -40px']);
  });

  it('arms no observer while the anchor moves on every frame (a scroll), and one once it stops', () => {
    const { at } = followed();
    for (let i = 0; i < 20; i++) {
      // Twenty steps of 2 px take the top from 100 to 140. Each frame reads a new position and
      // writes, so the 100 ms of standing still start over every 16 ms.
      at.top += 2;
      document.dispatchEvent(new Event('scroll'));
      frames(1);
    }
    expect(FakeIntersectionObserver.instances).toEqual([]);
    stillThenFrame();
    expect(live().map((o) => o.options.rootMargin)).toEqual(['-140px -859px -630px -40px']);
  });

  it('a first report that finds the anchor elsewhere than it was armed makes the loop read', () => {
    const { at, rect, counts } = followed();
    frames(1);
    stillThenFrame();
    at.left = 60;
    // The whole anchor is reported inside, yet its left edge is at 60 and not at 40.5 where it was
    // armed. The position must be compared as well as the ratio. The third read follows those of
    // the first frame and the arming frame.
    live()[0].report(rect(), 1);
    frames(2);
    expect(counts.reads).toBe(3);
  });

  it('an anchor clipped by an ancestor is armed again at the share of it inside, and heard when that share changes', () => {
    const { rect, counts } = followed();
    frames(1);
    stillThenFrame();
    const [whole] = live();
    whole.report(rect(), 0.25);
    // The new observer exists as soon as the report returns, without a frame in between. Its two
    // thresholds, 0.249999 and 0.250001, enclose the visible share, so a change either way crosses
    // one of them. A threshold of 1 could never be reached by a clipped anchor.
    const [band] = live();
    expect(whole.connected).toBe(false);
    expect(band.options.threshold).toEqual([0.25 - 1e-6, 0.25 + 1e-6]);
    band.report(rect(), 0.25);
    frames(2);
    expect(counts.reads).toBe(2);
    band.report(rect(), 0.3);
    frames(2);
    expect(counts.reads).toBe(3);
  });

  it('a change of size of the anchor or the pop-up makes the loop read', () => {
    const { anchor, popup, counts } = followed();
    frames(1);
    const sizes = resizeObservers().find((o) => o.targets.has(anchor))!;
    // One observer watches both elements, the anchor first, so a report about either wakes the
    // loop.
    expect([...sizes.targets]).toEqual([anchor, popup]);
    sizes.callback([], sizes as unknown as ResizeObserver);
    frames(2);
    expect(counts.reads).toBe(2);
  });

  it('lets go of every observer and timer with its last loop, an anchor two loops share only when both have stopped', () => {
    const anchor = document.createElement('button');
    const first = followed(anchor);
    const second = followed(anchor);
    frames(1);
    stillThenFrame();
    // Each loop has its own intersection observer, though both stand at the same anchor. The size
    // observer is shared, so it must keep the anchor until the second loop stops as well.
    expect(live().length).toBe(2);
    const sizes = resizeObservers().find((o) => o.targets.has(anchor))!;
    first.loop.stop();
    expect(live().length).toBe(1);
    expect(sizes.targets.has(anchor)).toBe(true);
    expect(sizes.targets.has(first.popup)).toBe(false);
    // Moved, then stopped before its observer is armed again: none is.
    second.at.top = 300;
    live()[0].report(second.rect(), 0);
    frames(1);
    second.loop.stop();
    // Goes well past the 100 ms wait. A timer left over from the stopped loop would fire here and
    // arm an observer that nobody would release.
    vi.advanceTimersByTime(1000);
    expect(live()).toEqual([]);
    expect(sizes.targets.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
