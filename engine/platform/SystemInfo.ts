export type OS = 'Android' | 'iOS' | 'Windows' | 'OS X' | 'Linux' | 'Unknown';

/** Facts about where the game runs. Tests may overwrite any field. */
export class SystemInfo {
  isBrowser: boolean;
  isMobile: boolean;
  os: OS;
  language: string;
  userAgent: string;
  /** Free tag of the host runtime (e.g. a mini-game host): the build setting VITE_RUNTIME, else "web". */
  runtime = SystemInfo.runtimeSetting();

  constructor() {
    const nav = (globalThis as { navigator?: { userAgent?: string; language?: string } }).navigator;
    this.isBrowser = typeof (globalThis as { document?: unknown }).document !== 'undefined';
    this.userAgent = (this.isBrowser && nav?.userAgent) || '';
    this.language = (this.isBrowser && nav?.language) || 'zh-CN';
    this.os = SystemInfo.osOf(this.userAgent);
    this.isMobile = this.os === 'Android' || this.os === 'iOS';
  }

  private static runtimeSetting(): string {
    const v = (import.meta as { env?: Record<string, unknown> }).env?.VITE_RUNTIME;
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : 'web';
  }

  static osOf(ua: string): OS {
    if (/android/i.test(ua)) return 'Android';
    if (/iphone|ipad|ipod/i.test(ua)) return 'iOS';
    if (/windows/i.test(ua)) return 'Windows';
    if (/mac os x/i.test(ua)) return 'OS X';
    if (/linux/i.test(ua)) return 'Linux';
    return 'Unknown';
  }
}

export const sys = new SystemInfo();
