import { CsSuggestion } from './suggestion';
import type { SuggestionOptions } from './suggestion-rules';

type SuggestionClass = new () => CsSuggestion;

function isSuggestionBox(value: unknown): value is CsSuggestion {
  return !!value && typeof (value as CsSuggestion).SuggestionKeyPress === 'function' && typeof (value as CsSuggestion).SuggestionClose === 'function';
}

/** The page's one suggestion box, made from the facade's `CsSuggestion` at the first call. */
function sharedBox(): CsSuggestion {
  if (isSuggestionBox(window._csSug)) return window._csSug;
  const fromFacade = window.LW?.CsSuggestion;
  const Make: SuggestionClass = typeof fromFacade === 'function' ? (fromFacade as SuggestionClass) : CsSuggestion;
  const box = new Make();
  window._csSug = box;
  return box;
}

/** The host's key-event entry of a look-up input: its record, its current text and the key's name. */
export function initAutoComplete(record: SuggestionOptions, value: unknown, key: unknown): void {
  const box = sharedBox();
  if (!record || typeof record !== 'object' || typeof record.itId !== 'string' || record.itId === '') {
    console.error('initAutoComplete: the suggestion record names no look-up input (itId):', record);
    return;
  }
  if (key === 'Tab') {
    box.forgetLookups?.(record.itId);
    box.SuggestionClose(record.itId);
    return;
  }
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '') {
    // The open box stays as it is; a reply still on its way answers a text the input no longer holds.
    box.forgetLookups?.(record.itId);
    return;
  }
  box.SuggestionKeyPress(record, text, String(key));
}
