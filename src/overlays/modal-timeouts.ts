/**
 * Auto-close timers of modals and toasts. Each element keeps at most one pending timer here and
 * shows its id in `data-timeout`; a re-scan may rewrite that attribute, but the timer itself is
 * never lost, so a new showing always cancels the timer of the showing before it.
 */
export class PendingTimeouts {
  private readonly pending = new WeakMap<HTMLElement, number>();

  /** Starts the element's timer; `fire` runs only while the element is still in the page. */
  start(element: HTMLElement, delay: number, fire: () => void): void {
    const timer = window.setTimeout(() => {
      if (this.pending.get(element) === timer) this.pending.delete(element);
      if (element.isConnected) fire();
    }, delay);
    this.pending.set(element, timer);
    element.setAttribute('data-timeout', String(timer));
  }

  /** Cancels the element's pending timer; `data-timeout` becomes "" when a timer was pending or named there. */
  cancel(element: HTMLElement): void {
    const timer = this.pending.get(element);
    if (timer !== undefined) {
      window.clearTimeout(timer);
      this.pending.delete(element);
    }
    if (timer !== undefined || namesTimer(element.getAttribute('data-timeout'))) element.setAttribute('data-timeout', '');
  }
}

/** True when a `data-timeout` value names a timer: not "null", and a non-zero number. */
export function namesTimer(value: string | null): boolean {
  if (value === null || value === 'null') return false;
  const id = Number(value);
  return !Number.isNaN(id) && id !== 0;
}
