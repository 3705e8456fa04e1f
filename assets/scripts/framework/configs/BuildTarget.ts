function env(name: string): string | undefined {
  const v = (import.meta as { env?: Record<string, unknown> }).env?.[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

/**
 * The host platform and the edition this build is made for, as the texts of `Platform` and
 * `AppName`. Chosen at build time (VITE_PLATFORM, VITE_APP); the platform manager publishes
 * them. Kept in this leaf module so that saved records can ask for the host without
 * importing the platform layer. Tests may overwrite the fields and must restore them.
 */
export const BuildTarget = {
  platform: env('VITE_PLATFORM') ?? 'Google',
  app: env('VITE_APP') ?? 'dastrel',
};

/** Platform text of the WeChat mini-game host. */
export const WECHAT_PLATFORM = 'h5_wechat';

/** A text chosen at build time (a VITE_… variable), else the fallback. */
export function buildSetting(name: string, fallback: string): string {
  return env(name) ?? fallback;
}
