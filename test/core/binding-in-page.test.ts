/*
 * Checks when a binding made with bindWhileInPage ends: a page swap finds its owner out of the
 * page, a later run binds the same element under the same name, or unbind is called. Ending runs
 * the callback once, and listeners added with the returned signal go with it. A binding has to
 * outlive the module copy that made it, so some tests load two copies that share state through
 * window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// A binding that ends with its element: a page swap that took the element out of the page aborts
// it, whichever run of the scripts made it. Fresh module copies stand for re-runs of the scripts.
async function freshRun(): Promise<{ binding: typeof import('../../src/core/binding'); pageLoad: typeof import('../../src/core/page-load') }> {
  // Emptying the module cache makes the imports below return new instances with their own
  // module-level state, while window and the document stay the same.
  vi.resetModules();
  return { binding: await import('../../src/core/binding'), pageLoad: await import('../../src/core/page-load') };
}

afterEach(() => {
  document.body.replaceChildren();
  const slots = window as unknown as Record<symbol, unknown>;
  // These slots sit on window under registered symbols, so resetting modules does not clear them;
  // left in place, they could carry one test's state into the next.
  for (const name of ['bindings', 'bindingsInPage', 'shownPage']) delete slots[Symbol.for(`Quillora.${name}`)];
});

function inContainer(): { container: HTMLElement; owner: HTMLElement } {
  const container = document.createElement('main');
  const owner = document.createElement('button');
  container.appendChild(owner);
  document.body.appendChild(container);
  return { container, owner };
}

describe('bindings that end with their element', () => {
  it('a page swap that took the element away ends its binding and runs its end once', async () => {
    const { binding, pageLoad } = await freshRun();
    const { container, owner } = inContainer();
    const ended = vi.fn();
    const signal = binding.bindWhileInPage(owner, 'test-popup', ended);
    let clicks = 0;
    document.addEventListener('click', () => clicks++, { signal });
    container.replaceChildren();
    pageLoad.markPageSwapped();
    pageLoad.markPageSwapped();
    document.body.click();
    expect({ aborted: signal.aborted, ended: ended.mock.calls.length, clicks }).toEqual({ aborted: true, ended: 1, clicks: 0 });
  });

  it.each([
    ['an element still in the page', (owner: HTMLElement) => owner, true],
    ['an owner other than the bound element, still in the page', () => document.body, true],
    ['an owner other than the bound element, taken away', (owner: HTMLElement) => owner, false],
  ] as const)('%s: the swap keeps the binding only while its owner is in the page', async (_label, ownerOf, kept) => {
    const { binding, pageLoad } = await freshRun();
    const { container, owner } = inContainer();
    const bound = document.createElement('div');
    document.body.appendChild(bound);
    const signal = binding.bindWhileInPage(bound, 'test-layer', undefined, ownerOf(owner));
    // Only the owner's container is emptied. The bound element stays in the body, so in the last
    // row the owner's absence alone ends the binding.
    if (!kept) container.replaceChildren();
    pageLoad.markPageSwapped();
    expect(signal.aborted).toBe(!kept);
  });

  it('a later run binding the same element replaces the earlier binding, whose end runs then', async () => {
    const first = await freshRun();
    const { owner } = inContainer();
    const ends: string[] = [];
    const earlier = first.binding.bindWhileInPage(owner, 'test-popup', () => ends.push('first run'));
    const second = await freshRun();
    const later = second.binding.bindWhileInPage(owner, 'test-popup', () => ends.push('second run'));
    expect({ earlier: earlier.aborted, later: later.aborted, ends }).toEqual({ earlier: true, later: false, ends: ['first run'] });
    owner.remove();
    second.pageLoad.markPageSwapped();
    // The swap ends the second binding only; the first callback already ran at the rebind and is
    // not repeated.
    expect(ends).toEqual(['first run', 'second run']);
  });

  it('a binding ended by its component is forgotten, so a swap does not end it again', async () => {
    const { binding, pageLoad } = await freshRun();
    const { owner } = inContainer();
    const ended = vi.fn();
    binding.bindWhileInPage(owner, 'test-popup', ended);
    binding.unbind(owner, 'test-popup');
    owner.remove();
    pageLoad.markPageSwapped();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
