import { expect, type Page } from '@playwright/test';

declare global {
  interface Window {
    shellRuns?: string[];
    shellLoads?: number;
    __sameDocument?: boolean;
    /** What the first frame after a load showed: the container's heading and scroll offset. */
    __firstFrame?: Promise<{ title: string; scrollTop: number }>;
  }
}

/** Opens a shell page by a full load and waits until its side bar and loader are set up. */
export async function openShell(page: Page, path = '/shell/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => window.__sideNavReady === true && (window.shellLoads ?? 0) >= 1 && !!window.__hotReloaderInstance);
}

/** The number of shell start-up runs so far: one per full load and one per partial load. */
export function shellLoads(page: Page): Promise<number> {
  return page.evaluate(() => window.shellLoads ?? 0);
}

/** Waits until a partial load has shown the page whose heading is `title`. */
export async function expectShown(page: Page, path: string, title: string): Promise<void> {
  await expect(page.locator('#shellBody #pageTitle')).toHaveText(title);
  await expect.poll(() => page.evaluate(() => location.pathname + location.search)).toBe(path);
  await expect(page.locator('#shellLoader')).toBeHidden();
}

/** Counts the requests made to each path from now on. */
export function countRequests(page: Page): (path: string) => number {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    const key = url.pathname + url.search;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  return (path) => counts.get(path) ?? 0;
}

/** Accepts every alert box, keeping its message. */
export function collectAlerts(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}
