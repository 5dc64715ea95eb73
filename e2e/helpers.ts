import { expect, type Page } from '@playwright/test';

/**
 * Waits until the page has settled: the document loaded, the facade built, and every idle task
 * queued so far (the facade's scans, and any that those queue in turn) run, then one frame painted.
 * Idle callbacks run in the order they were asked for, so a marker asked for now runs after them.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.readyState === 'complete' && typeof window.LW === 'object' && window.LW !== null);
  await page.evaluate(async () => {
    const idle = (): Promise<void> =>
      new Promise((resolve) => {
        if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve());
        else setTimeout(resolve, 1);
      });
    // Two rounds: a scan may queue another idle task while it runs.
    await idle();
    await idle();
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  });
}

/** Opens the host page, waits for the simulated host to start, opens a demo screen and waits for the page to settle. */
export async function openScreen(page: Page, screenId: string): Promise<void> {
  await page.goto(`/#/${screenId}`);
  await page.waitForFunction((id) => document.body.dataset.screenReady === id, screenId);
  await settle(page);
}

/** Opens the bare host page and waits until the facade's idle scans have had their turn. */
export async function openHostPage(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => document.body.dataset.hostStarted === 'true');
  await settle(page);
}

/** Answers the page's next dialogs in turn (a prompt gets its answer, null or none dismisses) and records their messages. */
export function answerDialogs(page: Page, answers: Array<string | null>): string[] {
  const messages: string[] = [];
  page.on('dialog', async (dialog) => {
    messages.push(`${dialog.type()}: ${dialog.message()}`);
    const answer = answers.shift();
    if (dialog.type() === 'prompt' && answer !== null && answer !== undefined) await dialog.accept(answer);
    else await dialog.dismiss();
  });
  return messages;
}

/**
 * Pauses the page's installed clock a moment from now. The moment is read from the page first, and a
 * busy machine can let it pass before the pause arrives, so the pause is asked again from a new reading.
 */
export async function pauseClockSoon(page: Page, aheadMs = 50): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/**
 * Steps the page's paused clock a frame at a time until `ready` holds: for a state that lives a
 * short while (a bubble, a self-closing dialog), which then stands still while the test reads it.
 */
export async function stepClockUntil(page: Page, ready: () => Promise<boolean>, frameMs = 16): Promise<void> {
  await expect
    .poll(async () => {
      if (await ready()) return true;
      await page.clock.runFor(frameMs);
      return ready();
    })
    .toBe(true);
}

/** Frame loops running in the page's shared frame pass: one per open anchored pop-up or tooltip. */
export async function placementLoops(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as Record<symbol, { size: number } | undefined>)[Symbol.for('Quillora.framePass.3')]?.size ?? 0);
}

/**
 * Counts, from now on, the look-ups that the input's host reference still owes a reply to. Each key
 * sends a look-up and the box shows only the newest reply, so a row seen on the way can belong to
 * an earlier key, and the last key's reply can still come and redraw the box. The reply is shown in
 * the same turn as it settles, so once none is owed the box shows the last key's list.
 */
export async function countLookups(page: Page, inputId: string): Promise<void> {
  await page.evaluate((id) => {
    type Counted = ((method: string, ...args: unknown[]) => Promise<unknown>) & { __counted?: true };
    const owed = ((window as unknown as { __lookupsOwed?: Record<string, number> }).__lookupsOwed ??= {});
    owed[id] ??= 0;
    const ref = window.autocompleteRefs?.[id];
    if (!ref || (ref.invokeMethodAsync as Counted).__counted) return;
    const call = ref.invokeMethodAsync.bind(ref);
    const counted: Counted = (method, ...args) => {
      owed[id] += 1;
      const settle = () => (owed[id] -= 1);
      return call(method, ...args).then(
        (reply) => (settle(), reply),
        (error: unknown) => (settle(), Promise.reject(error)),
      );
    };
    counted.__counted = true;
    ref.invokeMethodAsync = counted;
  }, inputId);
}

/** Waits until the host has answered every look-up that `countLookups` saw the input send. */
export async function lookupsAnswered(page: Page, inputId: string): Promise<void> {
  await page.waitForFunction((id) => ((window as unknown as { __lookupsOwed?: Record<string, number> }).__lookupsOwed?.[id] ?? 0) === 0, inputId);
}

/**
 * Types into a look-up input (clicked first unless `click` is false) and waits for the state a test
 * acts on: the reply to the last key in, and the box showing it.
 */
export async function typeLookup(page: Page, inputId: string, text: string, { click = true } = {}): Promise<void> {
  await countLookups(page, inputId);
  if (click) await page.click(`#${inputId}`);
  await page.locator(`#${inputId}`).pressSequentially(text);
  await lookupsAnswered(page, inputId);
}

/**
 * Counts, from now on, the showings of an element that may close by itself (the success pop-up
 * closes after 1200 ms): on a busy machine it can be gone again before a check of its visibility
 * runs. A showing is a change of its class that leaves it shown.
 */
export async function countShowings(page: Page, id: string): Promise<void> {
  await page.evaluate((elementId) => {
    type Counts = Record<string, { shown: number; seen: number }>;
    const counts = ((window as unknown as { __showings?: Counts }).__showings ??= {});
    const element = document.getElementById(elementId);
    if (!element || counts[elementId]) return;
    const count = (counts[elementId] = { shown: 0, seen: 0 });
    new MutationObserver(() => {
      if (element.checkVisibility()) count.shown += 1;
    }).observe(element, { attributes: true, attributeFilter: ['class'] });
  }, id);
}

/** Waits for a showing that `countShowings` saw and that no earlier call of this took. */
export async function nextShowing(page: Page, id: string): Promise<void> {
  await page.waitForFunction((elementId) => {
    const count = (window as unknown as { __showings?: Record<string, { shown: number; seen: number }> }).__showings?.[elementId];
    if (!count || count.shown <= count.seen) return false;
    count.seen += 1;
    return true;
  }, id);
}
