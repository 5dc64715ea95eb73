/*
 * Loads the modules afresh several times within one page and checks that state, listeners and
 * bindings carry over from one load to the next. What is shared is held on the window under
 * registered symbols, which a new copy of a module finds again. The cleanup empties those slots,
 * so that no test inherits from another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each import after a module reset is a fresh copy of the module, as a re-run of a script
// (a partial page load) gives fresh modules.
async function freshRun(): Promise<{ pageWide: typeof import('../../src/core/page-wide'); binding: typeof import('../../src/core/binding') }> {
  vi.resetModules();
  return { pageWide: await import('../../src/core/page-wide'), binding: await import('../../src/core/binding') };
}

const slotNames = ['pageListeners', 'bindings', 'test.counter'];

afterEach(() => {
  const slots = window as unknown as Record<symbol, unknown>;
  for (const name of slotNames) {
    // Symbol.for returns the same symbol for the same text everywhere, so the test can reach the
    // slots without importing the module.
    const key = Symbol.for(`Quillora.${name}`);
    const held = slots[key];
    // Deleting the slot alone would leave the listeners attached to the window, document and body,
    // which outlast the test. Aborting the controllers first removes them.
    if (held instanceof Map) for (const controller of held.values()) if (controller instanceof AbortController) controller.abort();
    delete slots[key];
  }
});

describe('page-wide state and listeners across re-runs', () => {
  it('hands every run the value the first run made', async () => {
    const first = await freshRun();
    const value = first.pageWide.pageState('test.counter', () => ({ count: 1 }));
    const second = await freshRun();
    const create = vi.fn(() => ({ count: 2 }));
    expect(second.pageWide.pageState('test.counter', create)).toBe(value);
    expect(create).not.toHaveBeenCalled();
  });

  it.each([
    ['window', () => window as EventTarget, 'resize'],
    ['document', () => document as EventTarget, 'click'],
    ['body', () => document.body as EventTarget, 'mouseup'],
  ])('a later run replaces the %s listener of the same name and keeps other names', async (_label, target, type) => {
    const calls: string[] = [];
    const first = await freshRun();
    const on = first.pageWide.pageListener;
    on('test.one', target(), type, () => calls.push('first run, one'));
    on('test.two', target(), type, () => calls.push('first run, two'));
    // Replaces the first listener within the same run, and the second run then replaces this one.
    // Of four listeners added, two are left to hear the event.
    on('test.one', target(), type, () => calls.push('first run, one again'));
    const second = await freshRun();
    second.pageWide.pageListener('test.one', target(), type, () => calls.push('second run, one'));
    target().dispatchEvent(new Event(type));
    // Sorted, because the order in which the remaining listeners run is not part of the rule.
    expect(calls.sort()).toEqual(['first run, two', 'second run, one']);
  });

  it('binds an element once per component also when a later run binds it again', async () => {
    const element = document.createElement('button');
    let clicks = 0;
    for (let run = 0; run < 3; run++) {
      // Each pass has its own copy of the module, so a record kept in a module variable would be
      // lost and the click would count three times.
      const { binding } = await freshRun();
      element.addEventListener('click', () => clicks++, { signal: binding.bindOnce(element, 'test-binding') });
    }
    element.click();
    expect(clicks).toBe(1);
  });
});
