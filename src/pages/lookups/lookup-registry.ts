import type { HostReference } from '../frame/host';

declare global {
  interface Window {
    /** The host reference last given to `initGAutoComplete`; no script reads it. */
    _gAutoDotNetRef?: unknown;
  }
}

/** The look-up registry, made empty only where none exists yet (a second load keeps every entry). */
export function ensureRegistry(win: Window = window): Record<string, HostReference> {
  if (!win.autocompleteRefs || typeof win.autocompleteRefs !== 'object') win.autocompleteRefs = {};
  return win.autocompleteRefs;
}

/** Stores the host reference of a look-up input under its id, replacing an earlier one. */
export function registerAutocompleteDotNet(inputId: string, reference: HostReference): void {
  // Defined as an own entry, so that an id such as "__proto__" is a key like any other.
  Object.defineProperty(ensureRegistry(), String(inputId), { value: reference, writable: true, enumerable: true, configurable: true });
}

export function initGAutoComplete(reference: unknown): void {
  window._gAutoDotNetRef = reference;
}

/** The facade, or an empty record in its place where the framework script did not build it. */
export function ensureFacade(win: Window = window): NonNullable<Window['LW']> {
  if (!win.LW || (typeof win.LW !== 'object' && typeof win.LW !== 'function')) win.LW = {} as NonNullable<Window['LW']>;
  return win.LW;
}

/** Adds a member of the page scripts to the facade; the facade's own members are not touched. */
export function addFacadeMember(facade: object, name: string, value: unknown): void {
  (facade as Record<string, unknown>)[name] = value;
}
