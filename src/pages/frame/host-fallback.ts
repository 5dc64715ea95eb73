import type { HostReference } from './host';

/** The part of the shared suggestion box that the fallback's key entry uses. */
interface SuggestionBoxLike {
  SuggestionClose(itId: string): void;
  SuggestionKeyPress(record: unknown, value: string, key: string): void;
}

/**
 * Runs last on the host page: makes sure the host's look-up entries exist even where the
 * suggestion script did not load. Each name is defined only where it is missing.
 */
export function installHostFallback(win: Window = window): void {
  if (win.LW === undefined) win.LW = {} as Window['LW'];
  if (win.autocompleteRefs === undefined) win.autocompleteRefs = {};
  if (typeof win.registerAutocompleteDotNet !== 'function') {
    win.registerAutocompleteDotNet = (inputId: string, reference: HostReference): void => {
      if (!win.autocompleteRefs) win.autocompleteRefs = {};
      win.autocompleteRefs[inputId] = reference;
    };
  }
  if (typeof win.initAutoComplete !== 'function') {
    win.initAutoComplete = (record: unknown, value: string, key: string): void => {
      const box = win._csSug as SuggestionBoxLike | undefined;
      if (!box) return;
      if (key === 'Tab') {
        box.SuggestionClose((record as { itId?: string } | null)?.itId ?? '');
        return;
      }
      if (!value) return;
      box.SuggestionKeyPress(record, value, key);
    };
  }
}
