import type { Page } from '@playwright/test';

/** Opens the host page, waits for the simulated host to start, then opens a demo screen. */
export async function openScreen(page: Page, screenId: string): Promise<void> {
  await page.goto(`/#/${screenId}`);
  await page.waitForFunction((id) => document.body.dataset.screenReady === id, screenId);
}

/** Opens the bare host page and waits until the facade's idle scans have had their turn. */
export async function openHostPage(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => document.body.dataset.hostStarted === 'true');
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
