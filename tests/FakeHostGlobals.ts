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

/** One call the fake host saw. */
export interface HostCall {
  fn: string;
  args: unknown[];
}

/** How a fake host answers; everything is optional. */
export interface HostScript {
  systemInfo?: Record<string, unknown>;
  launchOptions?: Record<string, unknown>;
  /** WeChat's account information (its miniProgram.appId). */
  accountInfo?: Record<string, unknown>;
  /** The code of each login, in order; null: a login without a code. Past the list, fresh codes follow. */
  loginCodes?: (string | null)[];
  /** The start of the fresh codes: each login gets the prefix and its number. */
  codePrefix?: string;
  /** Every login fails. */
  loginFails?: boolean;
  /** Failed shows before a video shows. */
  videoShowFails?: number;
  /** What a shown video closes with on its own; 'none' closes with no answer; absent: the test closes it. */
  videoCloseWith?: { isEnded?: boolean } | 'none';
  /** The side bar answer of checkScene. */
  sideBar?: { isExist: boolean };
  /** Kuaishou's saveAPKShortcut answer code. */
  shortcutCode?: number;
  /** Banner height reported on resize. */
  bannerHeight?: number;
  /** The player's answer to a modal. */
  modalConfirm?: boolean;
}

/** A fake host ad object (video, banner, custom, interstitial), recording its own calls. */
export interface FakeAd extends HostApi {
  kind: string;
  options: Record<string, any>;
  style: Record<string, any>;
  calls: string[];
  /** Closes a shown video with the answer ('none': no answer). */
  close(res?: { isEnded?: boolean } | 'none'): void;
  /** Fires the ad's error event. */
  fail(err?: unknown): void;
}

/** A fake host API: every call is recorded, answers follow the script. */
export interface FakeHost extends HostApi {
  name: HostName;
  script: HostScript;
  calls: HostCall[];
  ads: FakeAd[];
  /** The number of calls of one function. */
  count(fn: string): number;
  /** Fires the host's hide event. */
  hide(): void;
  /** Fires the host's show event. */
  show(res?: unknown): void;
}

/**
 * Makes a fake of one host's global API (wx, tt, ks, qg, my). Its `request` goes over real
 * HTTP with fetch, so it reaches a fake service on 127.0.0.1. Self-contained: the browser
 * tests bundle it into the page before the game loads.
 */
export function fakeHost(name: HostName, script: HostScript = {}): FakeHost {
  const calls: HostCall[] = [];
  const ads: FakeAd[] = [];
  const handlers: Record<string, ((...a: any[]) => void)[]> = {};
  let logins = 0;
  const on = (event: string) => (cb: (...a: any[]) => void): void => {
    (handlers[event] ??= []).push(cb);
  };
  const off = (event: string) => (cb: (...a: any[]) => void): void => {
    handlers[event] = (handlers[event] ?? []).filter((h) => h !== cb);
  };
  const fire = (event: string, ...a: unknown[]): void => {
    for (const h of [...(handlers[event] ?? [])]) h(...a);
  };
  const later = (fn: () => void): void => {
    setTimeout(fn, 0);
  };

  const makeAd = (kind: string, options: Record<string, any> = {}): FakeAd => {
    const adHandlers: Record<string, ((...a: any[]) => void)[]> = {};
    const adCalls: string[] = [];
    const adFire = (event: string, ...a: unknown[]): void => {
      for (const h of [...(adHandlers[event] ?? [])]) h(...a);
    };
    let showFails = kind === 'video' ? script.videoShowFails ?? 0 : 0;
    const ad: FakeAd = {
      kind,
      options,
      style: { ...(options.style ?? {}) },
      calls: adCalls,
      show() {
        adCalls.push('show');
        if (showFails > 0) {
          showFails--;
          return Promise.reject({ errMsg: 'show failed', errCode: 1004 });
        }
        const closeWith = script.videoCloseWith;
        if (kind === 'video' && closeWith !== undefined) later(() => ad.close(closeWith));
        return Promise.resolve();
      },
      hide() {
        adCalls.push('hide');
      },
      load() {
        adCalls.push('load');
        return Promise.resolve();
      },
      destroy() {
        adCalls.push('destroy');
      },
      close(res) {
        adFire('close', res === 'none' ? undefined : res);
      },
      fail(err = { errMsg: 'no ad', errCode: 1004 }) {
        adFire('error', err);
      },
    };
    for (const ev of ['Close', 'Error', 'Load', 'Resize']) {
      ad[`on${ev}`] = (cb: (...a: any[]) => void) => {
        adCalls.push(`on${ev}`);
        (adHandlers[ev.toLowerCase()] ??= []).push(cb);
      };
      ad[`off${ev}`] = (cb: (...a: any[]) => void) => {
        adCalls.push(`off${ev}`);
        adHandlers[ev.toLowerCase()] = (adHandlers[ev.toLowerCase()] ?? []).filter((h) => h !== cb);
      };
    }
    if (kind === 'banner') {
      later(() => adFire('resize', { width: ad.style.width ?? 300, height: script.bannerHeight ?? 80 }));
    }
    ads.push(ad);
    return ad;
  };

  const codeOfLogin = (): string | null => {
    const codes = script.loginCodes ?? [];
    const n = logins++;
    if (n < codes.length) return codes[n];
    // unique across runs too, as a host's codes are
    return `${script.codePrefix ?? `${name}-code-`}${n + 1}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  };

  const recorder = {
    start() {},
    stop() {
      later(() => fire('recorderStop', { videoPath: `${name}file://recording.mp4` }));
    },
    pause() {},
    resume() {},
    onStop: on('recorderStop'),
  };

  const api: Record<string, any> = {
    getSystemInfoSync: () => script.systemInfo ?? {},
    getLaunchOptionsSync: () => script.launchOptions ?? {},
    getAccountInfoSync: () => script.accountInfo ?? {},
    login: (o: any = {}) => {
      later(() => {
        if (script.loginFails) {
          o.fail?.({ errMsg: 'login:fail' });
          return;
        }
        const code = codeOfLogin();
        o.success?.(code === null ? { errMsg: 'login:ok, no code' } : { code, anonymousCode: `${code}-anon`, isLogin: true, errMsg: 'login:ok' });
      });
    },
    request: (o: any = {}) => {
      const method = String(o.method ?? 'GET').toUpperCase();
      const headers: Record<string, string> = { ...(o.header ?? {}) };
      let url = String(o.url);
      let body: string | undefined;
      const data = o.data ?? {};
      if (method === 'GET') {
        const text = (v: unknown): string => (v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v));
        const q = Object.keys(data).map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(text(data[k]))}`).join('&');
        if (q) url += (url.includes('?') ? '&' : '?') + q;
      } else {
        body = typeof data === 'string' ? data : JSON.stringify(data);
        if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json';
      }
      fetch(url, { method, headers, body })
        .then(async (res) => {
          const text = await res.text();
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // the host hands over a text that is not JSON as it is
          }
          o.success?.({ data: parsed, statusCode: res.status, header: {} });
        })
        .catch((e: unknown) => o.fail?.({ errMsg: `request:fail ${String(e)}` }));
      return { abort() {} };
    },
    showModal: (o: any = {}) => {
      later(() => o.success?.({ confirm: script.modalConfirm ?? true, cancel: !(script.modalConfirm ?? true) }));
    },
    onHide: on('hide'),
    offHide: off('hide'),
    onShow: on('show'),
    offShow: off('show'),
    showShareMenu: () => {},
    onShareAppMessage: () => {},
    shareAppMessage: (o: any = {}) => later(() => o.success?.({})),
    createRewardedVideoAd: (o: any) => makeAd('video', o),
    createRewardedAd: (o: any) => makeAd('video', o),
    createBannerAd: (o: any) => makeAd('banner', o),
    createCustomAd: (o: any) => makeAd('custom', o),
    createInterstitialAd: (o: any) => makeAd('interstitial', o),
    vibrateLong: () => {},
    vibrateShort: () => {},
    reportEvent: () => {},
    reportAnalytics: () => {},
    getGameRecorderManager: () => recorder,
    getGameRecorder: () => recorder,
    checkScene: (o: any = {}) => later(() => o.success?.(script.sideBar ?? { isExist: true })),
    navigateToScene: (o: any = {}) => later(() => o.success?.({})),
    checkShortcut: (o: any = {}) => later(() => o.success?.({ status: { exist: false } })),
    addShortcut: (o: any = {}) => later(() => o.success?.({})),
    installShortcut: (o: any = {}) => later(() => o.success?.({})),
    saveAPKShortcut: (cb: any) => later(() => cb?.({ code: script.shortcutCode ?? 1 })),
    showMoreGamesModal: (o: any = {}) => later(() => o.success?.({})),
    onMoreGamesModalClose: () => {},
    onNavigateToMiniProgram: () => {},
  };

  const fake = {} as FakeHost;
  for (const fn of Object.keys(api)) {
    const impl = api[fn];
    fake[fn] = (...args: unknown[]) => {
      calls.push({ fn, args });
      return impl(...args);
    };
  }
  fake.name = name;
  fake.script = script;
  fake.calls = calls;
  fake.ads = ads;
  fake.count = (fn: string) => calls.filter((c) => c.fn === fn).length;
  fake.hide = () => fire('hide');
  fake.show = (res?: unknown) => fire('show', res ?? {});
  return fake;
}
