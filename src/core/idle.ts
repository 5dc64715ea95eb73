/**
 * Runs `task` at the first idle moment. Where idle callbacks are missing, two animation
 * frames followed by a 1 ms timer stand in for them. Callbacks run in the order requested.
 * A task that throws is reported on the console and ends only itself.
 */
export function runWhenIdle(task: () => void, label = 'idle scan'): void {
  const guarded = (): void => {
    try {
      task();
    } catch (error) {
      console.error(`LW: ${label} failed:`, error);
    }
  };
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(guarded);
    return;
  }
  window.requestAnimationFrame(() => {
    window.requestAnimationFrame(() => {
      window.setTimeout(guarded, 1);
    });
  });
}
