// Counting what a page holds, for the partial-load growth test and its measurement script:
// listeners on window, document and body, and on the elements outside the loader's container (as
// the browser's debugger lists them), live timers and frame loops (counted by wrappers that an
// init script installs) and nodes.
import type { CDPSession, Page } from '@playwright/test';

export interface PageCounts {
  windowListeners: number;
  documentListeners: number;
  bodyListeners: number;
  /** Listeners on the elements inside the body but outside the loader's container, which every load keeps. */
  outsideListeners: number;
  /** Timeouts not yet run or cleared, and intervals not cleared. */
  timers: number;
  /** Animation-frame callbacks waiting for a frame. */
  frames: number;
  /** Elements in the document. */
  elements: number;
  /** Nodes the renderer holds, detached ones included (after a collection when `heap` was asked). */
  nodes: number;
  /** Listeners on every target, as the renderer counts them. */
  allListeners: number;
  /** Bytes of JavaScript heap in use after a forced collection, when asked for. */
  heap?: number;
}

interface TimerCounts {
  timers: number;
  frames: number;
}

declare global {
  interface Window {
    __liveTimers?: () => TimerCounts;
  }
}

/** Init script: wraps the timer and frame functions so that the live ones can be counted. */
export function countTimersScript(): void {
  const timers = new Set<number>();
  const frames = new Set<number>();
  const { setTimeout: setT, clearTimeout: clearT, setInterval: setI, clearInterval: clearI } = window;
  const { requestAnimationFrame: raf, cancelAnimationFrame: caf } = window;
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id: number = setT(
      (...callArgs: unknown[]) => {
        timers.delete(id);
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...callArgs);
      },
      delay,
      ...args,
    );
    timers.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timers.delete(id);
    clearT(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id = setI(handler, delay, ...args);
    timers.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) timers.delete(id);
    clearI(id);
  }) as typeof window.clearInterval;
  window.requestAnimationFrame = (callback: FrameRequestCallback) => {
    const id = raf((time) => {
      frames.delete(id);
      callback(time);
    });
    frames.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id: number) => {
    frames.delete(id);
    caf(id);
  };
  window.__liveTimers = () => ({ timers: timers.size, frames: frames.size });
}

/**
 * The listeners the browser's debugger lists on what `expression` gives (window, document, an
 * element); with `subtree`, on an element and every element inside it.
 */
/**
 * Scripts of the test driver itself, by session: the driver puts listeners of its own on the
 * window while it clicks and hovers (a marker listener and one per pointer event), all from one
 * script. They come and go with the driver's actions, so they are left out of every count.
 */
const driverScripts = new WeakMap<CDPSession, Set<string>>();

type Listener = { type: string; scriptId: string };

/** The listeners that the page's own scripts hold, the driver's left out. */
export function pageOwnListeners(cdp: CDPSession, listeners: Listener[]): Listener[] {
  let known = driverScripts.get(cdp);
  if (!known) driverScripts.set(cdp, (known = new Set()));
  for (const listener of listeners) if (listener.type.startsWith('__playwright')) known.add(listener.scriptId);
  return listeners.filter((listener) => !known.has(listener.scriptId));
}

export async function listenerCount(cdp: CDPSession, expression: string, { subtree = false } = {}): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', { expression });
  if (!result.objectId) return 0;
  try {
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId, ...(subtree ? { depth: -1 } : {}) });
    return pageOwnListeners(cdp, listeners).length;
  } finally {
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  }
}

/** Listeners on the elements in the body outside the container `containerId`. */
export async function outsideListenerCount(cdp: CDPSession, containerId = 'shellBody'): Promise<number> {
  const inBody = await listenerCount(cdp, 'document.body', { subtree: true });
  const onBody = await listenerCount(cdp, 'document.body');
  const inContainer = await listenerCount(cdp, `document.getElementById(${JSON.stringify(containerId)})`, { subtree: true });
  return inBody - onBody - inContainer;
}

export async function pageCounts(page: Page, cdp: CDPSession, { heap = false } = {}): Promise<PageCounts> {
  let heapUsed: number | undefined;
  if (heap) {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    heapUsed = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  }
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string): number => metrics.find((entry) => entry.name === name)?.value ?? -1;
  const { timers, frames, elements } = await page.evaluate(() => ({
    ...(window.__liveTimers?.() ?? { timers: -1, frames: -1 }),
    elements: document.getElementsByTagName('*').length,
  }));
  return {
    windowListeners: await listenerCount(cdp, 'window'),
    documentListeners: await listenerCount(cdp, 'document'),
    bodyListeners: await listenerCount(cdp, 'document.body'),
    outsideListeners: await outsideListenerCount(cdp),
    timers,
    frames,
    elements,
    nodes: metric('Nodes'),
    allListeners: metric('JSEventListeners'),
    heap: heapUsed,
  };
}

const LINKS = ['toOrders', 'toItems'];

/** The `n`th partial load: follows a loader link of the shown page and waits for the shell's re-run. */
export async function partialLoad(page: Page, n: number): Promise<void> {
  const runs = await page.evaluate(() => (window as { shellLoads?: number }).shellLoads ?? 0);
  await page.evaluate((id) => document.getElementById(id)?.click(), LINKS[n % LINKS.length]);
  await page.waitForFunction(
    (expected) => (window as { shellLoads?: number }).shellLoads === expected && document.getElementById('shellLoader')?.style.display === 'none',
    runs + 1,
  );
}

/**
 * A partial load of `path` that no click starts (a click would close the open pop-ups the way any
 * click in the page does): the loader is handed a link of its own, as the side bar hands it one.
 */
export async function loadWithoutClick(page: Page, path: string): Promise<void> {
  const runs = await page.evaluate(() => (window as { shellLoads?: number }).shellLoads ?? 0);
  await page.evaluate((href) => {
    const link = document.createElement('a');
    link.setAttribute('href', href);
    void window.__hotReloaderInstance?.handleClick(new Event('click'), link);
  }, path);
  await page.waitForFunction(
    (expected) => (window as { shellLoads?: number }).shellLoads === expected && document.getElementById('shellLoader')?.style.display === 'none',
    runs + 1,
  );
}
