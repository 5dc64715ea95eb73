// Where a timed input lands in the frame interval. Right after a frame the next one is a whole
// interval away, so any work shorter than that looks the same; a user's key or press lands at
// any moment. Each repetition of a case lands its input at its own fraction of the interval
// after a frame on the frame clock's beat (the first frame after a quiet moment runs off it),
// and both sides get the same fractions.
import type { Page } from '@playwright/test';

/** In the page: resolves at `fraction` of a frame interval after the start of a frame on the beat. */
function landAt(fraction: number): Promise<void> {
  const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    await frame();
    const first = await frame();
    const second = await frame();
    const measured = second - first;
    const interval = measured >= 8 && measured <= 34 ? measured : 1000 / 60;
    // The frame has been painted once a task after it runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const target = second + fraction * interval;
    while (performance.now() < target) {
      // The wait is part of the moment chosen: nothing else runs in it.
    }
  })();
}

export interface LandingWindow {
  benchLandAt(fraction: number): Promise<void>;
}

/** Gives the page `benchLandAt` (and the name helper tsx leaves in functions handed to the page). */
export async function installLanding(page: Page): Promise<void> {
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.addInitScript(`window.benchLandAt = ${landAt.toString()};`);
}
