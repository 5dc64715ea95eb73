/**
 * One animation-frame pass for every frame loop of the page. On each frame all loops read the
 * layout first, then all of them write. When each loop read right after the previous one wrote,
 * the browser had to lay the page out again for every loop; batched, the reads find the layout
 * the last frame left still valid, and the writes are laid out once, by the frame itself.
 *
 * The pass is page-wide: every script bundle that runs frame loops shares the one kept on
 * `window` under a registered symbol, so pop-ups of different scripts batch together too.
 *
 * While nothing can have moved, the pass asks for no frame and runs no script at all. It listens,
 * while it has loops, for what moves or resizes things on a page (a change to the document, a
 * scroll of any element, a window resize, pointer and focus changes that restyle, images and
 * fonts loading), and watches each loop's anchor and pop-up: a change of size of either, and any
 * move of the anchor on screen (see move-watch.ts), whatever made it. Each of these asks for the
 * next frame, in which every loop reads. While an animation or a transition runs, it reads on
 * every frame. Where the browser lacks the observers, a read every RECHECK_MS stands in for them.
 */
import { AnchorMoves, ARM_DELAY_MS, observersSupported, SizeWatch, spotOf } from './move-watch';
import { pageState } from './page-wide';

/** A loop's writes for this frame, made after every loop of the frame has read. */
export type FrameWrite = () => void;

/** One frame of a loop: reads the layout and returns the writes to make, or nothing when nothing changed. */
export type FrameRead = () => FrameWrite | void;

export interface FrameLoop {
  /** True until `stop`; a stopped loop never runs again. */
  readonly running: boolean;
  stop(): void;
  /**
   * Reads and writes now, in the caller's task, for a caller that has just changed what the loop
   * places: the next frame then only paints. The loop goes on as before.
   */
  runNow(): void;
}

/** The elements a loop keeps together: whatever moves or resizes either makes the loop read again. */
export interface Followed {
  anchor: Element;
  popup: Element;
}

class Loop implements FrameLoop {
  running = true;
  /** Hears the anchor move on screen (null where the browser has no observers). */
  readonly moves: AnchorMoves | null;

  constructor(
    readonly read: FrameRead,
    private readonly pass: FramePass,
    readonly followed: Followed | undefined,
    onMove: () => void,
  ) {
    this.moves = followed && observersSupported() ? new AnchorMoves(followed.anchor, onMove) : null;
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.moves?.disconnect();
    this.pass.remove(this);
  }

  runNow(): void {
    this.pass.runNow(this);
  }
}

/** Without the observers, how long a quiet page goes without a read; a change nothing announced shows within this time. */
const RECHECK_MS = 500;

/** Events, heard on the document in their capture phase, after which the page may have moved. */
const MOVING_EVENTS = ['scroll', 'load', 'error', 'mouseover', 'mouseout', 'mousedown', 'mouseup', 'focusin', 'focusout', 'input', 'change', 'toggle'] as const;

/** True while a CSS animation or transition runs, or when the browser cannot tell. */
function animating(): boolean {
  return typeof document.getAnimations !== 'function' || document.getAnimations().length > 0;
}

interface Watch {
  listeners: AbortController;
  mutations: MutationObserver;
  sizes: SizeWatch | null;
}

class FramePass {
  private readonly loops = new Set<Loop>();
  private frame = 0;
  /** Something may have moved since the last read. */
  private moved = true;
  private recheck: ReturnType<typeof setTimeout> | undefined;
  /** Loops whose move observer waits to be armed again, once their anchors stand still. */
  private readonly unarmed = new Set<Loop>();
  private arming: ReturnType<typeof setTimeout> | undefined;
  /** When an anchor last moved (Date.now()). */
  private movedAt = 0;
  /** The anchors have stood still: this frame arms their observers, after the reads. */
  private armDue = false;
  private watch: Watch | null = null;
  private readonly onMove = (): void => {
    this.moved = true;
    this.schedule();
  };

  /** Loops running now. */
  get size(): number {
    return this.loops.size;
  }

  /** Starts a loop; its first frame is the next animation frame, never the current one. */
  start(read: FrameRead, followed?: Followed): FrameLoop {
    const loop = new Loop(read, this, followed, this.onMove);
    this.loops.add(loop);
    this.moved = true;
    const watch = this.listen();
    if (followed && watch.sizes) {
      watch.sizes.watch(followed.anchor);
      watch.sizes.watch(followed.popup);
    }
    this.schedule();
    return loop;
  }

  /**
   * Runs one loop's read and write now. When it is the only loop, the changes made to the page so
   * far have all been read by it: they ask for no frame of the pass (which would read the same
   * again, inside the frame that is to show the pop-up); a change of size or a move after this is
   * heard as ever.
   */
  runNow(loop: Loop): void {
    if (!loop.running) return;
    try {
      const write = loop.read();
      if (write) write();
    } catch (error) {
      console.error('LW: a pop-up placement failed and was stopped:', error);
      loop.stop();
      return;
    }
    if (!loop.running || this.loops.size !== 1) return;
    this.watch?.mutations.takeRecords();
    // With the observers, what moves from now on is heard; without them the pass's own frames
    // and checks go on. While an animation runs, every frame reads.
    if (!this.watch?.sizes || animating()) return;
    this.moved = false;
    if (this.frame !== 0) window.cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  remove(loop: Loop): void {
    if (!this.loops.delete(loop)) return;
    this.unarmed.delete(loop);
    if (loop.followed && this.watch?.sizes) {
      this.watch.sizes.release(loop.followed.anchor);
      this.watch.sizes.release(loop.followed.popup);
    }
    if (this.loops.size > 0) return;
    if (this.frame !== 0) window.cancelAnimationFrame(this.frame);
    this.frame = 0;
    clearTimeout(this.recheck);
    this.recheck = undefined;
    clearTimeout(this.arming);
    this.arming = undefined;
    this.armDue = false;
    this.watch?.listeners.abort();
    this.watch?.mutations.disconnect();
    this.watch?.sizes?.disconnect();
    this.watch = null;
  }

  /** Held only while loops run, so a page without open pop-ups keeps no listener or observer of the pass. */
  private listen(): Watch {
    if (this.watch) return this.watch;
    const listeners = new AbortController();
    const options: AddEventListenerOptions = { capture: true, passive: true, signal: listeners.signal };
    for (const type of MOVING_EVENTS) document.addEventListener(type, this.onMove, options);
    window.addEventListener('resize', this.onMove, options);
    document.fonts?.addEventListener?.('loadingdone', this.onMove, { signal: listeners.signal });
    const mutations = new MutationObserver(this.onMove);
    mutations.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    this.watch = { listeners, mutations, sizes: observersSupported() ? new SizeWatch(this.onMove) : null };
    return this.watch;
  }

  /** Mutation records still queued (their callback has not run yet) count as heard. */
  private mutationsHeard(): void {
    if (this.watch && this.watch.mutations.takeRecords().length > 0) this.moved = true;
  }

  private schedule(): void {
    if (this.frame === 0 && this.loops.size > 0) this.frame = window.requestAnimationFrame(this.run);
  }

  /**
   * A loop that wrote, or whose move observer has called, has its observer armed again once the
   * anchor stands still: the timer asks for a frame, in which every loop reads (and follows a move
   * made in between), and the anchors are then read where they stand, with the layout still valid.
   */
  private noteMove(loop: Loop, wrote: boolean): boolean {
    const moves = loop.moves;
    if (!moves || (!wrote && (moves.armed || this.unarmed.has(loop)))) return false;
    // Its old observer would only call again for the move already being followed.
    moves.disconnect();
    this.unarmed.add(loop);
    return true;
  }

  /** One timer for the stillness of every anchor, pushed back by each move rather than set again. */
  private armWhenStill(): void {
    this.movedAt = Date.now();
    if (this.arming === undefined) this.arming = setTimeout(this.stillFor, ARM_DELAY_MS);
  }

  private readonly stillFor = (): void => {
    const left = this.movedAt + ARM_DELAY_MS - Date.now();
    if (left > 0) {
      this.arming = setTimeout(this.stillFor, left);
      return;
    }
    this.arming = undefined;
    this.armDue = true;
    this.onMove();
  };

  private arm(): void {
    this.armDue = false;
    for (const loop of this.unarmed) if (loop.running && loop.followed) loop.moves?.arm(spotOf(loop.followed.anchor));
    this.unarmed.clear();
  }

  private readonly run = (): void => {
    this.frame = 0;
    this.mutationsHeard();
    const animated = animating();
    // Quiet: the next change heard asks for the next frame.
    if (!this.moved && !animated) return;
    // An animation may move things again by the next frame.
    this.moved = animated;
    // Loops started during this frame (by a write) wait for the next one.
    const due = Array.from(this.loops);
    const writes: FrameWrite[] = [];
    let unarmed = false;
    for (const loop of due) {
      if (!loop.running) continue;
      try {
        const write = loop.read();
        if (write) writes.push(write);
        if (loop.running && this.noteMove(loop, !!write)) unarmed = true;
      } catch (error) {
        console.error('LW: a pop-up placement failed and was stopped:', error);
        loop.stop();
      }
    }
    if (unarmed) this.armWhenStill();
    else if (this.armDue) this.arm();
    for (const write of writes) {
      try {
        write();
      } catch (error) {
        console.error('LW: a pop-up placement failed to write:', error);
      }
    }
    if (!this.watch?.sizes) {
      clearTimeout(this.recheck);
      this.recheck = this.loops.size > 0 ? setTimeout(this.onMove, RECHECK_MS) : undefined;
    }
    if (this.moved) this.schedule();
  };
}

/** The page's one frame pass, made by the first script that needs it (the slot's number follows its interface). */
function framePass(): FramePass {
  return pageState('framePass.3', () => new FramePass());
}

/**
 * Runs `read` once per animation frame, batched with every other loop of the page, until stopped;
 * frames in which nothing can have moved are skipped. A loop that keeps a pop-up beside an anchor
 * names both, so that their own moves and changes of size make it read too.
 */
export function startFrameLoop(read: FrameRead, followed?: Followed): FrameLoop {
  return framePass().start(read, followed);
}

/**
 * True when a step read exactly what the one before it read (records of numbers, nested records
 * of numbers), so that what it wrote then still stands.
 */
export function sameReadings<T extends object>(a: T, b: T): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  for (const key of Object.keys(x)) {
    const value = x[key];
    const other = y[key];
    if (value !== null && typeof value === 'object') {
      if (other === null || typeof other !== 'object' || !sameReadings(value, other)) return false;
    } else if (value !== other) return false;
  }
  return true;
}

/**
 * The inline styles one loop owns: a value is written again only when it differs from the one last
 * written, or when something else has changed the property since. Writing an unchanged value costs
 * nothing to the loop, but a changed inline style makes the browser restyle and lay out the page.
 */
export class InlineStyles {
  private readonly written = new Map<string, { value: string; stands: string }>();

  constructor(private readonly style: CSSStyleDeclaration) {}

  /** `name` is the CSS property name ("top", "max-width", "--arrow-left"); an empty value removes it. */
  set(name: string, value: string): void {
    const last = this.written.get(name);
    if (last && last.value === value && this.style.getPropertyValue(name) === last.stands) return;
    if (value === '') this.style.removeProperty(name);
    else this.style.setProperty(name, value);
    this.written.set(name, { value, stands: this.style.getPropertyValue(name) });
  }
}
