import type { Page } from '@playwright/test';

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

/** Frame loops running in the page's shared frame pass: one per open anchored pop-up or tooltip. */
export async function placementLoops(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as Record<symbol, { size: number } | undefined>)[Symbol.for('Quillora.framePass.3')]?.size ?? 0);
}
