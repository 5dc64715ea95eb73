// Small fakes for what jsdom lacks: idle callbacks, ResizeObserver and the clipboard.
import { afterEach, vi } from 'vitest';

type IdleCallback = (deadline: { didTimeout: boolean; timeRemaining(): number }) => void;

if (typeof window.requestIdleCallback !== 'function') {
  let nextId = 1;
  window.requestIdleCallback = ((callback: IdleCallback) => {
    const id = nextId++;
    setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 0);
    return id;
  }) as unknown as typeof window.requestIdleCallback;
  window.cancelIdleCallback = (() => undefined) as typeof window.cancelIdleCallback;
}

if (typeof (globalThis as { ResizeObserver?: unknown }).ResizeObserver !== 'function') {
  class FakeResizeObserver {
    static instances: FakeResizeObserver[] = [];
    targets = new Set<Element>();
    constructor(public callback: ResizeObserverCallback) {
      FakeResizeObserver.instances.push(this);
    }
    observe(target: Element): void {
      this.targets.add(target);
    }
    unobserve(target: Element): void {
      this.targets.delete(target);
    }
    disconnect(): void {
      this.targets.clear();
    }
  }
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
}

/** The fake clipboard: what was written last, and a switch to make the next writes fail. */
export const clipboard = {
  text: '',
  failWrites: false,
};

Object.defineProperty(navigator, 'clipboard', {
  configurable: true,
  value: {
    writeText: (text: string) => (clipboard.failWrites ? Promise.reject(new Error('denied')) : ((clipboard.text = text), Promise.resolve())),
    readText: () => Promise.resolve(clipboard.text),
  },
});

afterEach(() => {
  // Each test is a fresh page: the page-wide frame pass goes with the fake timers that scheduled it.
  delete (window as unknown as Record<symbol, unknown>)[Symbol.for('Quillora.framePass.3')];
  clipboard.text = '';
  clipboard.failWrites = false;
  vi.useRealTimers();
  document.body.innerHTML = '';
  document.head.innerHTML = '';
});

/**
 * Listeners of `type` that the spied `addEventListener` added and that are still in force: one
 * added with a signal that has been aborted since has been removed again.
 */
export function listenersInForce(spy: { mock: { calls: unknown[][] } }, type: string): number {
  return spy.mock.calls.filter(([added, , options]) => added === type && !(options as AddEventListenerOptions | undefined)?.signal?.aborted).length;
}
