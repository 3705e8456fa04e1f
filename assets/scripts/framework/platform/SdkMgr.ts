import { ServiceConfig, ServicePath } from '@game/framework/configs/ServiceConfig';
import { HttpMgr } from '@game/framework/manager/HttpMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { AppName, Platform } from './BasePlatform';
import { APPMgr, PlatformManager, SWCF, SwitchID, type SwitchEntry } from './PlatformManager';
import { GameSingletons } from '@game/framework/base/GameSingletons';

// Callers that ask a switch usually reach it through here.
export { SwitchID };

/** Why a rewarded video is asked for. Nothing reads it. */
export enum AdType {
  None = 0,
  ReissueSign = 1,
  FreeLotty = 2,
  Collection = 3,
  AdFreeTime = 4,
}

/** The most switch entries asked at start-up. */
const MAX_SWITCHES = 10;

/** The field of a per-platform table that belongs to each platform; every other platform reads `h5_baidu`. */
const VERSION_FIELD: Partial<Record<Platform, string>> = {
  [Platform.WECHAT]: 'h5_wechat',
  [Platform.BYTEDANCE]: 'h5_bytedance',
  [Platform.KUAIKAN]: 'h5_kuaikan',
  [Platform.OPPO]: 'h5_oppo',
  [Platform.VIVO]: 'h5_vivo',
  [Platform.QQ]: 'h5_qq',
  [Platform.ANDROID_233]: 'android_233',
  [Platform.ANDROID_4399]: 'android_4399',
  [Platform.ANDROID_VIVO]: 'android_vivo',
  [Platform.ANDROID_XIAOMI]: 'android_xiaomi',
  [Platform.GOOGLE]: 'android_google',
  [Platform.Ios]: 'ios',
};

/**
 * The game's one entry for rewarded video, ads, the user profile and the remote review switches.
 * In this game a rewarded video is granted at once and every switch reads as on; the switches
 * are still asked at start-up, and start-up waits for their answers.
 */
export class SdkMgr {
  private static _instance: SdkMgr | null = null;

  static getInstance(): SdkMgr {
    if (!SdkMgr._instance) SdkMgr._instance = GameSingletons.register(new SdkMgr(), () => { SdkMgr._instance = null; });
    return SdkMgr._instance;
  }

  /** Grants the reward at once: the success callback runs before this returns; no ad is shown. */
  playVideo(_reason?: AdType | number | null, success?: () => void, _fail?: (...args: unknown[]) => void): void {
    if (!success) return;
    try {
      success();
    } catch (e) {
      LogMgr.getInstance().error('rewarded video callback failed:', e);
    }
  }

  showInsert(_value?: unknown): void {}

  showBanner(_value?: unknown): void {}

  hideBanner(): void {
    PlatformManager.getInstance().hideBanner();
  }

  /** Calls back with the user's name and head-image address; either may be empty. */
  getUserInfo(callback?: (name?: string, headUrl?: string) => void): void {
    PlatformManager.getInstance().getUserInfo(callback);
  }

  isShowFeedback(): boolean {
    return PlatformManager.getInstance().isShowFeedback();
  }

  /** The store's rating page. */
  toAppStore(): void {
    PlatformManager.getInstance().toAppStore();
  }

  /** Every switch reads as on, answered or not. */
  getCheckVersion(_id?: SwitchID | number): boolean {
    return true;
  }

  /** The field of the current platform in a per-platform table; undefined where the table lacks it. */
  getSwitchVersion<T>(table?: Record<string, T> | null): T | number | undefined {
    if (!table) {
      LogMgr.getInstance().error('开关没有配置,请到在PlatformManager上进行配置');
      return 0;
    }
    const field = VERSION_FIELD[PlatformManager.currentPlatform] ?? 'h5_baidu';
    return table[field];
  }

  /**
   * Asks the platform-information service for every switch entry at once and calls done, once,
   * when every request has answered. A failed request (HTTP error, time-out, unreadable reply)
   * counts as an answer and leaves the switch on.
   */
  requestCheckVersion(done?: () => void): void {
    SdkMgr.fitSwitchesToEdition();
    const entries: SwitchEntry[] = [];
    for (let id = 0; id < MAX_SWITCHES && SWCF[id]; id++) entries.push(SWCF[id]);

    let answered = 0;
    let called = false;
    const finish = (): void => {
      if (called) return;
      called = true;
      done?.();
    };
    if (entries.length === 0) {
      finish();
      return;
    }

    const url = ServiceConfig.url('platformInfo', ServicePath.getPlatformInfo);
    const platform = PlatformManager.currentPlatform;
    entries.forEach((entry) => {
      const version = Number(this.getSwitchVersion(entry)) || 0;
      let counted = false;
      HttpMgr.getInstance().httpPost(
        { appId: entry.appId, platform, version },
        (text) => {
          if (counted) return;
          counted = true;
          entry.isRequest = true;
          entry.res = SdkMgr.readSwitch(text, entry.appId);
          answered++;
          if (answered >= entries.length) finish();
        },
        url,
      );
    });
  }

  // Some editions ask another entry in place of the common one; the same entry then stands under two numbers.
  private static fitSwitchesToEdition(): void {
    switch (APPMgr.currentApp) {
      case AppName.PELORN:
        SWCF[SwitchID.ShenHe] = SWCF[SwitchID.ShenHe1];
        break;
      case AppName.VASQUEL:
        SWCF[SwitchID.ShenHe] = SWCF[SwitchID.ShenHe2];
        break;
      case AppName.OMBRIT:
        SWCF[SwitchID.ShenHe] = SWCF[SwitchID.ShenHe_OMBRIT];
        SWCF[SwitchID.ShenHe_AB] = SWCF[SwitchID.ShenHe_AB_OMBRIT];
        break;
      default:
        break;
    }
  }

  /** On for no reply and for an unreadable one; else on only when `data` is 1 or reads as 1. */
  private static readSwitch(text: string | null, appId: number): boolean {
    if (text === null) return true;
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      LogMgr.getInstance().error('switch reply is not JSON, switch left on:', appId);
      return true;
    }
    const data = reply !== null && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
    if (typeof data === 'number') return data === 1;
    if (typeof data === 'string') return data.trim() !== '' && Number(data) === 1;
    return false;
  }
}
