/*
 * Checks that installHostFallback fills in only what the window lacks: the facade, the
 * autocomplete registry, its registration function and the key handler. The tests share one
 * window, so these properties and the suggestion box are deleted before each of them. Whatever a
 * test wants to count as already present must be set before the install call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostFallback } from '../../../src/pages/frame/host-fallback';

describe('host fallback script', () => {
  beforeEach(() => {
    delete window.LW;
    delete window.autocompleteRefs;
    delete window.registerAutocompleteDotNet;
    delete window.initAutoComplete;
    delete window._csSug;
  });

  it('defines what is missing; registration works and a key event shows no box without the suggestion script', () => {
    installHostFallback();
    expect(window.LW).toEqual({});
    const ref = { invokeMethodAsync: vi.fn() };
    window.registerAutocompleteDotNet!('ItemName', ref);
    expect(window.autocompleteRefs!.ItemName).toBe(ref);
    // _csSug is absent here, so the fallback key handler has nothing to pass the key to; it must
    // neither throw nor create a box.
    expect(() => window.initAutoComplete!({ itId: 'ItemName' }, 'ab', 'b')).not.toThrow();
    expect(window._csSug).toBeUndefined();
  });

  it('never replaces what exists, and keeps a registry with entries', () => {
    const LW = { CePp: () => undefined };
    const refs = { a: { invokeMethodAsync: vi.fn() } };
    const register = vi.fn();
    const init = vi.fn();
    Object.assign(window, { LW, autocompleteRefs: refs, registerAutocompleteDotNet: register, initAutoComplete: init });
    installHostFallback();
    // toBe compares identity, so a copy or a merged object would fail too.
    expect(window.LW).toBe(LW);
    expect(window.autocompleteRefs).toBe(refs);
    expect(window.registerAutocompleteDotNet).toBe(register);
    expect(window.initAutoComplete).toBe(init);
  });

  // Being present is not enough for the handler: the string "x" is truthy but cannot be called, so
  // it is replaced.
  it('replaces an entry that is not a function', () => {
    Object.assign(window, { initAutoComplete: 'x' });
    installHostFallback();
    expect(typeof window.initAutoComplete).toBe('function');
  });

  // Tab closes the box by its id even though the value is "ab". Another key with an empty value
  // makes no call, and with "ab" it is forwarded as value and key.
  it.each([
    ['Tab', 'ab', ['close', 'Item']],
    ['a', '', null],
    ['a', 'ab', ['press', 'ab', 'a']],
  ])('with a shared box, key %s and value "%s"', (key, value, expected) => {
    const calls: unknown[] = [];
    window._csSug = {
      SuggestionClose: (id: string) => calls.push(['close', id]),
      SuggestionKeyPress: (_r: unknown, v: string, k: string) => calls.push(['press', v, k]),
    };
    installHostFallback();
    window.initAutoComplete!({ itId: 'Item' }, value, key);
    expect(calls).toEqual(expected ? [expected] : []);
  });
});
