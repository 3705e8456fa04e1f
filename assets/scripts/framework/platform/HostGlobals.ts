/** Global objects through which the mini-game hosts publish their APIs. */
export type HostName = 'wx' | 'tt' | 'ks' | 'qg' | 'my' | 'swan';

/** A host API object; its functions are the host's own. */
export type HostApi = Record<string, any>;

/**
 * Where the platform code finds a host's global API. Nothing else in the game reads these
 * globals; tests install fakes under the same names.
 */
export class HostGlobals {
  /** The host's API object, or undefined outside that host. */
  static get(name: HostName): HostApi | undefined {
    const api = (globalThis as Record<string, unknown>)[name];
    return api !== null && (typeof api === 'object' || typeof api === 'function') ? (api as HostApi) : undefined;
  }

  /**
   * Calls one function of a host's API and returns its answer; undefined when the host or the
   * function is missing or the call throws (the failure is handed to onError).
   */
  static call(name: HostName, fn: string, args: unknown[] = [], onError?: (e: unknown) => void): any {
    const api = HostGlobals.get(name);
    const f = api?.[fn];
    if (typeof f !== 'function') return undefined;
    try {
      return f.apply(api, args);
    } catch (e) {
      onError?.(e);
      return undefined;
    }
  }
}
