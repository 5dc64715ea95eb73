/*
 * Loads the suggestion script afresh and checks what it puts on the window: the LW facade members,
 * the registry of host references and the shared box. State lives on the window, so it outlasts a
 * repeated load. Registration goes through the window functions and is read back with
 * registeredReference.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registeredReference } from '../../../src/pages/frame/host';

/**
 * Gives a new object per call, because the tests compare references by identity.
 */
const reference = () => ({ invokeMethodAsync: vi.fn(() => Promise.resolve([])) });

/** Runs the suggestion script as the host page would: a fresh evaluation each time. */
async function loadSuggestionScript(): Promise<void> {
  // Without the reset the second import would return the cached module and evaluate nothing. The
  // registeredReference imported above stays the earlier instance, and still finds entries because
  // the registry hangs on the window.
  vi.resetModules();
  await import('../../../src/scripts/Suggestion');
}

describe('look-up registry and the suggestion script', () => {
  beforeEach(() => {
    delete window.LW;
    delete window.autocompleteRefs;
    delete window._csSug;
    delete window._gAutoDotNetRef;
  });

  it('with the facade missing, creates LW holding CsSuggestion and initGAutoComplete', async () => {
    await loadSuggestionScript();
    expect(typeof window.LW?.CsSuggestion).toBe('function');
    const ref = reference();
    window.LW!.initGAutoComplete!(ref);
    expect(window._gAutoDotNetRef).toBe(ref);
    // The reference handed to initGAutoComplete is kept apart and does not enter the registry.
    expect(window.autocompleteRefs).toEqual({});
  });

  it("adds its members to an existing facade after the facade's own, which stay untouched", async () => {
    const facade = { CsFunc: 1, version: '1.0.0', name: 'Index' };
    window.LW = facade as unknown as Window['LW'];
    await loadSuggestionScript();
    expect(window.LW).toBe(facade);
    // Object.keys lists text keys in insertion order, so this also proves that the facade's own
    // members were not removed and added again.
    expect(Object.keys(facade)).toEqual(['CsFunc', 'version', 'name', 'CsSuggestion', 'initGAutoComplete']);
    expect(facade).toMatchObject({ CsFunc: 1, version: '1.0.0', name: 'Index' });
    expect(typeof window.LW!.CsSuggestion).toBe('function');
  });

  it('registering twice under one id keeps the second reference', async () => {
    await loadSuggestionScript();
    const [first, second] = [reference(), reference()];
    window.registerAutocompleteDotNet!('SearchItem', first);
    window.registerAutocompleteDotNet!('SearchItem', second);
    expect(registeredReference('SearchItem')).toBe(second);
  });

  it('reads the registry through its own keys: "constructor" finds nothing, "__proto__" is an id like any other', async () => {
    await loadSuggestionScript();
    expect(registeredReference('constructor')).toBeUndefined();
    expect(registeredReference('toString')).toBeUndefined();
    const ref = reference();
    // A plain assignment under this key would replace the registry's prototype instead of adding
    // an entry, which the last check rules out.
    window.registerAutocompleteDotNet!('__proto__', ref);
    expect(registeredReference('__proto__')).toBe(ref);
    expect(Object.getPrototypeOf(window.autocompleteRefs)).toBe(Object.prototype);
  });

  it('a second load keeps every registration and the shared box', async () => {
    await loadSuggestionScript();
    const ref = reference();
    window.registerAutocompleteDotNet!('SearchItem', ref);
    // The empty text starts no look-up, yet the call is enough to create the shared box.
    window.initAutoComplete!({ itId: 'SearchItem', teMnLr: 1 }, '', 'a');
    const box = window._csSug;
    const registry = window.autocompleteRefs;
    await loadSuggestionScript();
    expect(window.autocompleteRefs).toBe(registry);
    expect(registeredReference('SearchItem')).toBe(ref);
    expect(window._csSug).toBe(box);
    window.initAutoComplete!({ itId: 'SearchItem', teMnLr: 1 }, '', 'b');
    expect(window._csSug).toBe(box);
  });
});
