/**
 * What the page keeps once, however often the scripts run. Each partial page load runs the
 * library scripts again, and every run has modules of its own: a flag or a registry at module
 * level starts empty, and a listener added "once" is added once per run. What must outlive a
 * run therefore lives on `window` under a registered symbol (`Symbol.for`, so that every run,
 * and every bundle that carries this helper, finds the same slot), and a page-wide listener is
 * held there by name, so that a later run replaces it instead of adding another beside it. The
 * replaced listener is removed, so the earlier run's components are no longer reachable from
 * the page through it.
 */

type PageSlots = Record<symbol, unknown>;

/** The registered symbol of a page-wide slot. */
export function pageWideKey(name: string): symbol {
  return Symbol.for(`Quillora.${name}`);
}

/** The page's one value under `name`: made by the first run that asks, handed to every later run. */
export function pageState<T>(name: string, create: () => T): T {
  const slots = window as unknown as PageSlots;
  const key = pageWideKey(name);
  if (!(key in slots)) slots[key] = create();
  return slots[key] as T;
}

/**
 * The page's one listener under `name`: removes the listener that an earlier call (of this run
 * or of an earlier one) added under the same name, then adds `listener`.
 */
export function pageListener<E extends Event = Event>(
  name: string,
  target: EventTarget,
  type: string,
  listener: (event: E) => void,
  options?: Omit<AddEventListenerOptions, 'signal'>,
): void {
  const controllers = pageState('pageListeners', () => new Map<string, AbortController>());
  controllers.get(name)?.abort();
  const controller = new AbortController();
  controllers.set(name, controller);
  target.addEventListener(type, listener as EventListener, { ...options, signal: controller.signal });
}
