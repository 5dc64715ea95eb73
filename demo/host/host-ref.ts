/**
 * Stand-in host references. A reference answers `invokeMethodAsync(name, ...args)` with a
 * promise that settles in a later turn, as the host's native side would. Screens register the
 * methods they answer; every call is also recorded in `window.__hostCalls` for inspection.
 */
export type HostMethod = (...args: unknown[]) => unknown;

export interface DemoHostReference {
  invokeMethodAsync(methodName: string, ...args: unknown[]): Promise<unknown>;
}

declare global {
  interface Window {
    __hostCalls?: Array<{ ref: string; method: string; args: unknown[] }>;
    DemoHost?: {
      createReference(name: string, methods: Record<string, HostMethod>): DemoHostReference;
      calls: Array<{ ref: string; method: string; args: unknown[] }>;
    };
  }
}

export function createReference(name: string, methods: Record<string, HostMethod>, delayMs = 0): DemoHostReference {
  return {
    invokeMethodAsync(methodName: string, ...args: unknown[]): Promise<unknown> {
      (window.__hostCalls ??= []).push({ ref: name, method: methodName, args });
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          const method = methods[methodName];
          if (!method) {
            reject(new Error(`The host has no method ${methodName}`));
            return;
          }
          try {
            resolve(method(...args));
          } catch (error) {
            reject(error);
          }
        }, delayMs);
      });
    },
  };
}
