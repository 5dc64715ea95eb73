// Page globals shared between the shipped scripts, declared once. An area whose globals only
// it reads may declare them beside its own code with `declare global`.
import type { Index } from './facade';
import type { HostReference } from './pages/frame/host';

/** Members that the page-behaviour scripts add to the facade while they load. */
export interface FacadeExtensions {
  LoadAttributeBasedCalendar?: (...args: unknown[]) => void;
  InitExcelPaste?: (...args: unknown[]) => void;
  CsSuggestion?: unknown;
  initGAutoComplete?: (...args: unknown[]) => void;
}

export type Facade = Partial<Index> & FacadeExtensions & Record<string, unknown>;

import type { HotReloader } from './nav/hot-reloader';

declare global {
  interface Window {
    LW?: Facade;
    initializeHotReloader?: (bodyId: string, pageLoaderId: string, linkSelector?: string) => void;
    HotReloader?: typeof HotReloader;
    __hotReloaderInstance?: HotReloader;
    focusElement?: (id: string) => void;
    focusFirstInput?: () => void;
    ScrollManager?: { ScrollInterval: ReturnType<typeof setInterval> | undefined };
    autocompleteRefs?: Record<string, HostReference>;
    registerAutocompleteDotNet?: (inputId: string, reference: HostReference) => void;
    initAutoComplete?: (record: unknown, value: string, key: string) => void;
    _csSug?: unknown;
  }
}
