/** The game's web services whose addresses are settings. */
export type ServiceKey = 'platformInfo' | 'serverData' | 'statistics';

/** Paths of the services' endpoints. */
export const ServicePath = {
  /** Remote review switches (platform-information service). */
  getPlatformInfo: '/getPlatformInfo',
  /** A/B group (platform-information service). */
  getPlatformInfo2: '/getPlatformInfo2',
  getOpenId: '/getOpenId',
  login: '/login',
  getData: '/getData',
  saveData: '/saveData',
  /** Start-up report of the statistics service. */
  statInit: '/stat/index/initV2',
} as const;

const DEFAULTS: Readonly<Record<ServiceKey, string>> = {
  platformInfo: 'https://127.0.0.1:9090',
  serverData: 'https://127.0.0.1:8050',
  statistics: 'https://127.0.0.1',
};

// Build-time overrides: a base address such as "https://svc.example.com:9090".
const ENV_NAMES: Readonly<Record<ServiceKey, string>> = {
  platformInfo: 'VITE_GAME_SERVICE',
  serverData: 'VITE_SERVER_DATA_SERVICE',
  statistics: 'VITE_STAT_SERVICE',
};

function fromEnv(key: ServiceKey): string | undefined {
  const v = (import.meta as { env?: Record<string, unknown> }).env?.[ENV_NAMES[key]];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * Base addresses (scheme, host and port, no path) of the game's web services. The defaults are
 * HTTPS on the services' ports; a build may set others, and tests point them at a fake service.
 */
export class ServiceConfig {
  private static overrides: Partial<Record<ServiceKey, string>> = {};

  /** The game's id at the server-data service. */
  static serverDataAppId = 12;

  static readonly DEFAULTS = DEFAULTS;

  /** The base address of a service: the run-time override, else the build setting, else the default. */
  static base(key: ServiceKey): string {
    return trimSlash(ServiceConfig.overrides[key] ?? fromEnv(key) ?? DEFAULTS[key]);
  }

  /** The full address of an endpoint. */
  static url(key: ServiceKey, path: string): string {
    return ServiceConfig.base(key) + (path.startsWith('/') ? path : `/${path}`);
  }

  /** Points a service at another base address for this run; null goes back to the build's. */
  static set(key: ServiceKey, base: string | null): void {
    if (base === null) delete ServiceConfig.overrides[key];
    else ServiceConfig.overrides[key] = base;
  }

  /** Drops every run-time override. */
  static reset(): void {
    ServiceConfig.overrides = {};
  }
}
