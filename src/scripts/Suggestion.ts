// Page-behaviour script: Suggestion. Its page globals are published here as they are built.
import { addFacadeMember, ensureFacade, ensureRegistry, initGAutoComplete, registerAutocompleteDotNet } from '../pages/lookups/lookup-registry';
import { CsSuggestion } from '../pages/lookups/suggestion';
import { initAutoComplete } from '../pages/lookups/suggestion-entry';

// A second load (the partial-page loader re-running the page's scripts) keeps the registry and `_csSug`.
ensureRegistry();
window.registerAutocompleteDotNet = registerAutocompleteDotNet;
window.initAutoComplete = initAutoComplete as (record: unknown, value: string, key: string) => void;
const LW = ensureFacade();
addFacadeMember(LW, 'CsSuggestion', CsSuggestion);
addFacadeMember(LW, 'initGAutoComplete', initGAutoComplete);
