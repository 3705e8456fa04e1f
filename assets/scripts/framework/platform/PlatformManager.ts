import { logger } from '@engine/core/Logger';
import { storage } from '@engine/platform/Storage';
import { BuildTarget, buildSetting } from '@game/framework/configs/BuildTarget';
import { ServiceConfig } from '@game/framework/configs/ServiceConfig';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { AndroidManager } from './AndroidManager';
import { AppName, Platform } from './BasePlatform';
import { BytedanceManager } from './ByteDanceManager';
import { EditorManager } from './EditorManager';
import { HostGlobals, type HostApi } from './HostGlobals';
import { IosManager } from './IosManager';
import { KSManager } from './KSManager';
import { OppoManager } from './OppoManager';
import type { PlatformAdapter, PlatformCallback, SideBarAnswer, VideoFailCallback } from './PlatformAdapter';
import { RuntimeKind, currentRuntimeKind } from './RuntimeKind';
import { VivoManager } from './VivoManager';
import { WebLinkManager } from './WebLinkManager';
import { WechatManager } from './WechatManager';
import { GameSingletons } from '@game/framework/base/GameSingletons';

const PLATFORMS = new Set<string>(Object.values(Platform));
const APPS = new Set<string>(Object.values(AppName));

/** The edition this build is made for; it never changes at run time. */
export class APPMgr {
  static get currentApp(): AppName {
    const app = BuildTarget.app;
    if (APPS.has(app)) return app as AppName;
    logger.errorOnce(`app:${app}`, `unknown edition "${app}" in the build settings; "${AppName.DASTREL}" stands in`);
    return AppName.DASTREL;
  }
}

/** The remote review switches. */
export enum SwitchID {
  ShenHe = 0,
  ShenHe1 = 1,
  ShenHe2 = 2,
  ShenHe_OMBRIT = 3,
  ShenHe_AB = 4,
  ShenHe_AB_OMBRIT = 5,
}

/** One remote switch: its id at the platform-information service and the version sent per host. */
export interface SwitchEntry {
  appId: number;
  h5_wechat: number;
  h5_bytedance: number;
  /** Set once the service answered for this entry. */
  isRequest?: boolean;
  /** The switch's answer. */
  res?: boolean;
  [field: string]: unknown;
}

/** The switch table, keyed by SwitchID. The edition fitting of the switch request changes it in memory. */
export const SWCF: Record<number, SwitchEntry> = {
  [SwitchID.ShenHe]: { appId: 2101, h5_wechat: 2, h5_bytedance: 0 },
  [SwitchID.ShenHe1]: { appId: 2102, h5_wechat: 1, h5_bytedance: 0 },
  [SwitchID.ShenHe2]: { appId: 2103, h5_wechat: 1, h5_bytedance: 0 },
  [SwitchID.ShenHe_OMBRIT]: { appId: 2104, h5_wechat: 1, h5_bytedance: 0 },
  [SwitchID.ShenHe_AB]: { appId: 2105, h5_wechat: 1, h5_bytedance: 0 },
  [SwitchID.ShenHe_AB_OMBRIT]: { appId: 2106, h5_wechat: 1, h5_bytedance: 0 },
};

/** Version names by platform field, for the analytics record. */
export const UM_VERSION: { versionName: Record<string, string> } = {
  versionName: {
    h5_wechat: '1.2.2',
    h5_bytedance: '1.1.9',
    android_google: '1.0110',
    h5_oppo: '1.0.0',
    h5_vivo: '1.0.0',
    h5_qq: '1.0.0',
    h5_kuaikan: '1.0.0',
    android_vivo: '1.0.0',
    android_233: '1.0.0',
    android_4399: '1.0.0',
    android_xiaomi: '1.0.0',
    h5_baidu: '1.0.0',
    ios: '1.0.0',
  },
};

/** Advertising configuration by platform text. Ids are the maker's account configuration. */
export const AdConfig: Record<string, Record<string, string>> = {
  android_233: {
    packageName: 'com.brimvale.game',
    videoId: '123456|123456',
    insertId: 'adunitxxx',
    bannerId: 'adunitxxx',
    splashId: 'adunitxxx',
  },
  h5_bytedance: {
    APPId: buildSetting('VITE_BYTEDANCE_APP_ID', 'tt0a1b2c3d4e5f607189'),
    APPName: '矿场保卫战',
    // an analytics app key: a build setting, never logged
    UmTrackId: buildSetting('VITE_BYTEDANCE_UM_KEY', '000000000000000000000000'),
    videoId: buildSetting('VITE_BYTEDANCE_VIDEO_ID', 'a1b2c3d4e5f6g7h8i9'),
    insertId: buildSetting('VITE_BYTEDANCE_INSERT_ID', 'j1k2l3m4n5o6p7q8r9'),
    bannerId: buildSetting('VITE_BYTEDANCE_BANNER_ID', 's1t2u3v4w5x6y7z8a9'),
    shareId: buildSetting('VITE_BYTEDANCE_SHARE_ID', 'b1c2d3e4f5g6h7i8j9'),
  },
};

/** The game's id at the platform-information service. The A/B record may switch it to the test id. */
export class PlatformInfo {
  static APP_ID = 2100;
}

/** The game's test id at the platform-information service. */
export class PlatformTestInfo {
  static APP_ID = 2199;
}

/** The game's id at the server-data service. */
export enum WechatAppInfo {
  APP_ID = ServiceConfig.serverDataAppId,
}

/** Plain local storage keys of the platform code. */
export const SaveKey = {
  openId: 'igame_openId',
  uid_key: 'igame_server_uid',
  taskSend: 'igame_task',
} as const;

/** Names of the adapters that `init` can pick. */
export type AdapterName =
  | 'IosManager'
  | 'AndroidManager'
  | 'BytedanceManager'
  | 'OppoManager'
  | 'VivoManager'
  | 'WechatManager'
  | 'KSManager'
  | 'WebLinkManager'
  | 'EditorManager';

/**
 * The one entry for the host platform. `init` picks one adapter for the run, by the engine's
 * runtime kind and, where hosts share a kind, by the build's platform; every request goes to it.
 */
export class PlatformManager {
  private static _instance: PlatformManager | null = null;

  /** The adapter of this run (the field keeps its historical spelling). */
  currentPaltform: PlatformAdapter | null = null;
  /** ByteDance launch scenes that mean the game was opened from the host's side bar. */
  bytebroadside: readonly string[] = ['021036', '021001', '011004', '101001', '021003', '061001', '061004'];
  /** Whether the ByteDance host data were read. */
  isInit = false;
  /** 1 in Douyin, 2 in Douyin Lite. */
  platformId = -1;
  systemInfo: HostApi | undefined;
  launchOptions: HostApi | undefined;
  uid: string | undefined;
  appId: unknown;

  static getInstance(): PlatformManager {
    if (!PlatformManager._instance) PlatformManager._instance = GameSingletons.register(new PlatformManager(), () => { PlatformManager._instance = null; });
    return PlatformManager._instance;
  }

  /** The host this build is made for; it never changes at run time. */
  static get currentPlatform(): Platform {
    const p = BuildTarget.platform;
    if (PLATFORMS.has(p)) return p as Platform;
    logger.errorOnce(`platform:${p}`, `unknown platform "${p}" in the build settings; "${Platform.GOOGLE}" stands in`);
    return Platform.GOOGLE;
  }

  /** The adapter for a runtime kind and a build platform; null where none fits. */
  static pickAdapter(kind: RuntimeKind, platform: Platform): AdapterName | null {
    switch (kind) {
      case RuntimeKind.IOS_APP:
        return 'IosManager';
      case RuntimeKind.ANDROID_APP:
        return 'AndroidManager';
      case RuntimeKind.BYTEDANCE_MINI_GAME:
        return 'BytedanceManager';
      case RuntimeKind.OPPO_MINI_GAME:
        return 'OppoManager';
      case RuntimeKind.VIVO_MINI_GAME:
        return 'VivoManager';
      case RuntimeKind.WECHAT_MINI_GAME:
        if (platform === Platform.WECHAT) return 'WechatManager';
        if (platform === Platform.KuaiShou) return 'KSManager';
        return null;
      case RuntimeKind.BAIDU_MINI_GAME:
      case RuntimeKind.HUAWEI_QUICK_GAME:
        return null;
      default:
        return platform === Platform.WEB_LINK ? 'WebLinkManager' : 'EditorManager';
    }
  }

  private static createAdapter(name: AdapterName | null): PlatformAdapter | null {
    switch (name) {
      case 'IosManager':
        return new IosManager();
      case 'AndroidManager': {
        const android = new AndroidManager();
        (globalThis as { AndroidManager?: unknown }).AndroidManager = android;
        return android;
      }
      case 'BytedanceManager':
        return new BytedanceManager(AdConfig.h5_bytedance);
      case 'OppoManager':
        return new OppoManager();
      case 'VivoManager':
        return new VivoManager();
      case 'WechatManager':
        return new WechatManager();
      case 'KSManager':
        return new KSManager();
      case 'WebLinkManager':
        return new WebLinkManager();
      case 'EditorManager':
        return new EditorManager();
      default:
        return null;
    }
  }

  /** Picks the adapter for the run and sets it up. Later calls do nothing. */
  init(): void {
    if (this.currentPaltform) return;
    const name = PlatformManager.pickAdapter(currentRuntimeKind(), PlatformManager.currentPlatform);
    this.currentPaltform = PlatformManager.createAdapter(name);
    this.initSdk();
  }

  /** Sets up the adapter; the editor adapter stands in where none was picked. */
  initSdk(): void {
    if (!this.currentPaltform) this.currentPaltform = new EditorManager();
    try {
      this.currentPaltform.initSdk();
    } catch (e) {
      LogMgr.getInstance().error('platform set-up failed:', e);
    }
  }

  private get adapter(): PlatformAdapter {
    if (!this.currentPaltform) {
      LogMgr.getInstance().warn('platform request before PlatformManager.init; picking the adapter now');
      this.init();
    }
    return this.currentPaltform!;
  }

  /** Reads the ByteDance host's system information and launch options. */
  initFromPlatForm(): void {
    this.isInit = true;
    const onError = (e: unknown): void => LogMgr.getInstance().error('ByteDance host data:', e);
    this.systemInfo = HostGlobals.call('tt', 'getSystemInfoSync', [], onError);
    this.launchOptions = HostGlobals.call('tt', 'getLaunchOptionsSync', [], onError);
    const uid = storage.getItem(SaveKey.uid_key);
    if (uid !== null) this.uid = uid;
    const extra = this.launchOptions?.extra;
    if (extra) this.appId = extra.appId;
    const appName = this.systemInfo?.appName;
    if (appName === 'douyin_lite') this.platformId = 2;
    else if (appName === 'Douyin') this.platformId = 1;
  }

  /** Whether the game was opened from the ByteDance side bar. */
  getIsBytebroadside(): boolean {
    if (PlatformManager.currentPlatform !== Platform.BYTEDANCE) return false;
    if (!this.isInit) this.initFromPlatForm();
    const scene: unknown = this.launchOptions?.scene;
    for (const code of this.bytebroadside) {
      LogMgr.getInstance().log('---侧边栏判断---', code, scene);
      if (PlatformManager.sameScene(code, scene)) return true;
    }
    return false;
  }

  // A host may report the scene as a number, which drops the leading zero of the code.
  private static sameScene(code: string, scene: unknown): boolean {
    if (typeof scene === 'string') return scene === code;
    if (typeof scene === 'number') return scene === Number(code);
    return false;
  }

  showBanner(value?: unknown, callback?: PlatformCallback): void {
    this.adapter.showBanner(value, callback);
  }

  hideBanner(value?: unknown, callback?: PlatformCallback): void {
    this.adapter.hideBanner(value, callback);
  }

  showInsertAd(value?: unknown, callback?: PlatformCallback): void {
    this.adapter.showInsertAd(value, callback);
  }

  /** Vibrates: strength 1 is long, anything else short. */
  shark(strength?: number, callback?: PlatformCallback): void {
    this.adapter.shark(strength, callback);
  }

  /** The adapter takes the video point last. */
  showVideoAd(value?: unknown, videoPoint?: unknown, success?: PlatformCallback, fail?: VideoFailCallback): void {
    this.adapter.showVideoAd(value, success, fail, videoPoint);
  }

  otherFun(value?: unknown, callback?: PlatformCallback): void {
    this.adapter.otherFun(value, callback);
  }

  recordVideo(value?: unknown, callback?: PlatformCallback): void {
    this.adapter.recordVideo(value, callback);
  }

  stopRecorderManager(value?: unknown, callback?: PlatformCallback, third?: unknown): void {
    this.adapter.stopRecorderManager(value, callback, third);
  }

  youmengTrack(eventId?: unknown, abUser?: unknown, eventValue?: unknown, description?: unknown): void {
    this.adapter.youmengTrack(eventId, abUser, eventValue, description);
  }

  hasVerify(): boolean {
    return this.adapter.hasVerify();
  }

  getLaunchOptionsSync(callback?: PlatformCallback): void {
    const a = this.adapter;
    if (a.getLaunchOptionsSync) a.getLaunchOptionsSync(callback);
    else callback?.();
  }

  /** Calls back with the user name and head-image address; two empty values where the host has none. */
  getUserInfo(callback?: (name?: string, headUrl?: string) => void): void {
    const a = this.adapter;
    if (a.getUserInfo) a.getUserInfo(callback);
    else callback?.('', '');
  }

  getNativeCode(callback?: (code: string) => void): void {
    this.adapter.getCode?.(callback);
  }

  canShare(): boolean {
    const a = this.adapter;
    return a.canShare ? !!a.canShare() : false;
  }

  pauseRecord(): void {
    this.adapter.pauseRecord?.();
  }

  resumeRecord(): void {
    this.adapter.resumeRecord?.();
  }

  shareVideo(value?: unknown, callback?: PlatformCallback): void {
    this.adapter.shareVideo?.(value, callback);
  }

  toAppStore(value?: unknown): void {
    this.adapter.toAppStore?.(value);
  }

  openNotify(): void {
    this.adapter.openNotify?.();
  }

  shareImg(value?: unknown, callback?: PlatformCallback): void {
    this.adapter.shareImg?.(value, callback);
  }

  /** The answer goes to the callback; false, without a call back, where the host has no side bar. */
  checkCanOpenSideBar(callback?: (answer: SideBarAnswer) => void): false | undefined {
    const a = this.adapter;
    if (!a.checkCanOpenSideBar) return false;
    a.checkCanOpenSideBar(callback, undefined, undefined);
    return undefined;
  }

  openSideBar(callback?: PlatformCallback): void {
    this.adapter.openSideBar?.(callback);
  }

  isShowFeedback(): boolean {
    const a = this.adapter;
    return a.isShowFeedback ? !!a.isShowFeedback() : false;
  }

  showFeedback(): void {
    this.adapter.showFeedback?.();
  }

  /** The terms-of-service page. */
  showXy(): void {
    this.adapter.showXy?.();
  }

  /** The privacy-policy page. */
  showYs(): void {
    this.adapter.showYs?.();
  }

  /** Whether GDPR consent applies; no answer where the host cannot tell. */
  isRequestLocationInEeaOrUnknownStaticForNewGDPR(): boolean | undefined {
    return this.adapter.isRequestLocationInEeaOrUnknownStaticForNewGDPR?.();
  }

  showGDPRDialogStatic(): void {
    this.adapter.showGDPRDialogStatic?.();
  }
}
