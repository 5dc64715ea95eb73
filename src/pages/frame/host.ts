/**
 * The host's side of the bridge. A host reference has one operation, which calls a named host
 * method with plain-data arguments and answers with a promise of the host's result. Every call
 * to a host reference goes through `invokeHost`, so the operation's name stands here only.
 */
export interface HostReference {
  invokeMethodAsync(methodName: string, ...args: unknown[]): Promise<unknown>;
}

export function isHostReference(value: unknown): value is HostReference {
  return !!value && typeof (value as HostReference).invokeMethodAsync === 'function';
}

/** Calls `methodName` on the reference; a missing reference or a call that throws becomes a rejected promise. */
export function invokeHost<T = unknown>(reference: unknown, methodName: string, ...args: unknown[]): Promise<T> {
  if (!isHostReference(reference)) {
    return Promise.reject(new Error(`No host reference to call ${methodName} on`));
  }
  try {
    return Promise.resolve(reference.invokeMethodAsync(methodName, ...args)) as Promise<T>;
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Looks a look-up input's reference up in `autocompleteRefs` by its own keys only. */
export function registeredReference(inputId: string): HostReference | undefined {
  const registry = window.autocompleteRefs;
  if (!registry || !Object.prototype.hasOwnProperty.call(registry, inputId)) return undefined;
  const reference = registry[inputId];
  return isHostReference(reference) ? reference : undefined;
}
