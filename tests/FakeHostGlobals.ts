import type { HostApi, HostName } from '@game/framework/platform/HostGlobals';

const saved = new Map<HostName, { had: boolean; value: unknown }>();

/** Publishes a fake host API under its global name (tt, wx, …) until restoreHostGlobals. */
export function installHostGlobal(name: HostName, api: HostApi): HostApi {
  const g = globalThis as Record<string, unknown>;
  if (!saved.has(name)) saved.set(name, { had: name in g, value: g[name] });
  g[name] = api;
  return api;
}

/** Puts back every host global that installHostGlobal replaced. */
export function restoreHostGlobals(): void {
  const g = globalThis as Record<string, unknown>;
  for (const [name, { had, value }] of saved) {
    if (had) g[name] = value;
    else delete g[name];
  }
  saved.clear();
}

/** A fake ByteDance host answering its system information and launch options. */
export function fakeByteDanceHost(systemInfo: HostApi | undefined, launchOptions: HostApi | undefined): HostApi & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    getSystemInfoSync: () => {
      calls.push('getSystemInfoSync');
      return systemInfo;
    },
    getLaunchOptionsSync: () => {
      calls.push('getLaunchOptionsSync');
      return launchOptions;
    },
  };
}
