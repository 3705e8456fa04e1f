/*
 * Connects the game's platform calls to the host object `wx`. `initSdk` has to run first: it reads
 * the library version and the screen size, which decide which share hooks and ads are created and
 * where they are placed. The resulting ad objects stay in fields, and the later show and hide
 * calls use them only if they exist, so a host without a feature still gets its callback answered.
 * Operations with no work to do here run their callback at once or return a fixed answer.
 */
import { UIMgr } from '@game/framework/manager/UIMgr';
import { Utils } from '@game/framework/utils/Utils';
import { UIID } from '@game/game/config/Config';
import { HostAdapter } from './HostAdapter';
import type { HostApi } from './HostGlobals';
import { HostSettings, forEdition } from './HostSettings';
import { InstantSharing } from './InstantSharing';
import { HostVideo, NO_AD_TEXT } from './HostVideo';
import type { PlatformCallback, VideoFailCallback } from './PlatformAdapter';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import type { AppName } from './BasePlatform';

/** The three titles of a share, each with its image. */
export const WECHAT_SHARE_TITLES = ['帮我看看哪个字错了？', '你是逃不过我的眼睛的！', '帮我看看哪一只不是企鹅'] as const;
const SHARE_ICON_DIR = '/werid_assets/wechat/shareIcon/';
const MENU_SHARE_IMAGE = '/BrimvaleIcon/1.jpeg';
const BANNER_WIDTH = 320;

/** The WeChat mini-game adapter. */
export class WechatManager extends InstantSharing(HostAdapter) {
  /**
   * These flags are plain constants: `initSdk` does not lower them when the host gives no ad
   * object, so the show methods must cope with a null ad themselves.
   */
  showAlert = true;
  hasAd = true;
  hasBanner = true;
  hasInsertAd = true;
  hasVideoAd = true;
  BannerAd: HostApi | null = null;
  BannerAdHight = 0;
  customAdMap = new Map<string, HostApi>();
  sdkVersion = '';
  videoAd: HostApi | null = null;
  /** Failed shows of one video request before it fails. */
  maxCallTimes = 3;
  /** The failure callback of the video in progress; cleared when it settles. */
  errorCallback: VideoFailCallback | null = null;
  /**
   * Both sizes stay 0 until `initSdk` fills them, and the ad positions are computed from them.
   */
  private screenWidth = 0;
  private screenHeight = 0;

  constructor() {
    super('wx');
  }

  /** Compares two dotted version texts: negative, 0 or positive. Missing parts count as 0. */
  static compareVersion(a: string, b: string): number {
    const pa = String(a ?? '').split('.');
    const pb = String(b ?? '').split('.');
    // Running to the longer length lets '2.0' be compared with '2.0.4': the missing third part
    // reads as 0, 0 is below 4, and the result is -1.
    const n = Math.max(pa.length, pb.length);
    for (let i = 0; i < n; i++) {
      // Parts are compared as numbers, so '2.10.0' ranks above '2.9.1' (10 against 9), which a
      // text comparison would reverse. A part that is not numeric gives NaN and becomes 0.
      const x = parseInt(pa[i] ?? '0', 10) || 0;
      const y = parseInt(pb[i] ?? '0', 10) || 0;
      if (x !== y) return x > y ? 1 : -1;
    }
    return 0;
  }

  compareVersion(a: string, b: string): number {
    return WechatManager.compareVersion(a, b);
  }

  override initSdk(): void {
    const info: HostApi = this.hostCall('getSystemInfoSync') ?? {};
    this.sdkVersion = typeof info.SDKVersion === 'string' ? info.SDKVersion : '';
    // A missing size converts to NaN; turning it into 0 keeps NaN out of the position sums below.
    this.screenWidth = Number(info.screenWidth) || 0;
    this.screenHeight = Number(info.screenHeight) || 0;
    // the build's edition, read from the leaf module: the platform manager imports this adapter
    const app = BuildTarget.app as AppName;
    const title = forEdition(HostSettings.editionTitles, app);

    if (this.compareVersion(this.sdkVersion, '1.1.0') >= 0) {
      this.hostCall('showShareMenu', { withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
      // The title is chosen once, here, and kept by the handler, so menu shares use the edition's
      // title while `share` draws one at random.
      this.hostCall('onShareAppMessage', () => ({ title, imageUrl: HostSettings.shareImageServer + MENU_SHARE_IMAGE }));
    }

    const videoUnit = forEdition(HostSettings.wechatVideoUnits, app);
    if (this.compareVersion(this.sdkVersion, '2.0.4') >= 0) {
      // A host that returns nothing leaves `video` unset, and `showVideoAd` then answers through
      // its failure callback.
      this.videoAd = this.hostCall('createRewardedVideoAd', { adUnitId: videoUnit }) ?? null;
      if (this.videoAd) {
        // The limit is handed over as a number at this moment; changing `maxCallTimes` on the
        // manager afterwards does not reach this object.
        this.video = new HostVideo(this.videoAd, {
          maxCallTimes: this.maxCallTimes,
          onErrorFail: () => UIMgr.getInstance().openUI(UIID.UITips, UIID.UINONE, NO_AD_TEXT),
          onSettle: () => {
            this.errorCallback = null;
          },
        });
      }
      this.makeBanner();
    }

    // Both positions depend on the sizes read above, so these calls must stay after them. On a 375
    // by 812 screen the 'home' ad gets left 310 and the 'banner' ad top 717.
    this.makeCustomAd('home', HostSettings.wechatCustomHomeUnit, { left: this.screenWidth - 65, top: 60 });
    this.makeCustomAd('banner', HostSettings.wechatCustomBannerUnit, { top: this.screenHeight - 95, left: this.screenWidth / 7 });
  }

  private makeBanner(): void {
    const banner = this.hostCall('createBannerAd', {
      adUnitId: HostSettings.wechatBannerUnit,
      adIntervals: 30,
      style: { left: 0, top: 0, width: BANNER_WIDTH },
    });
    // `BannerAd` stays null in this case, which turns `showBanner` and `hideBanner` into bare
    // callbacks.
    if (!banner) return;
    this.BannerAd = banner;
    // The banner starts at the top left because its height is known only once the host reports it.
    // With a 375 by 667 screen and a height of 110 it moves to top 557 and left 27.5, centred on
    // the bottom edge.
    banner.onResize?.((size: { width?: number; height?: number } | undefined) => {
      this.BannerAdHight = Number(size?.height) || 0;
      if (!banner.style) return;
      banner.style.top = this.screenHeight - this.BannerAdHight;
      banner.style.left = (this.screenWidth - BANNER_WIDTH) / 2;
    });
    banner.onError?.(() => {});
    banner.onLoad?.(() => {});
  }

  private makeCustomAd(name: string, unit: string, style: { left: number; top: number }): void {
    const ad = this.hostCall('createCustomAd', { adUnitId: unit, style });
    // Only ads the host really made are stored, so a lookup by name can come back undefined.
    if (ad) this.customAdMap.set(name, ad);
  }

  override showBanner(_value?: unknown, callback?: PlatformCallback): void {
    // The callback follows the call directly, with or without a banner; it does not tell that the
    // banner became visible.
    this.BannerAd?.show?.();
    callback?.();
  }

  override hideBanner(_value?: unknown, callback?: PlatformCallback): void {
    this.BannerAd?.hide?.();
    callback?.();
  }

  override showInsertAd(_value?: unknown, callback?: PlatformCallback): void {
    this.showInterstitial({ adUnitId: HostSettings.wechatInsertUnit }, callback);
  }

  override shark(strength?: number, callback?: PlatformCallback): void {
    this.vibrate(strength, callback);
  }

  override showVideoAd(_value?: unknown, success?: PlatformCallback, fail?: VideoFailCallback, _videoPoint?: unknown): void {
    // below library 2.0.4 there is no video ad to show
    if (!this.video) {
      fail?.(NO_AD_TEXT);
      return;
    }
    // Only the new request fails here. Returning before the assignment below keeps the running
    // video's failure callback from being overwritten.
    if (this.video.busy) {
      fail?.(NO_AD_TEXT);
      return;
    }
    // Stored before `play`, so that if the video settles during that call, `onSettle` clears this
    // value and no stale callback is left behind.
    this.errorCallback = fail ?? null;
    this.video.play(success, fail);
  }

  override otherFun(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  override recordVideo(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  override stopRecorderManager(_value?: unknown, callback?: PlatformCallback, _third?: unknown): void {
    // No recording is stopped here; the callback receives this fixed name.
    callback?.('test.png');
  }

  override youmengTrack(eventId?: unknown, abUser?: unknown, eventValue?: unknown, description?: unknown): void {
    this.reportTo('reportEvent', eventId, abUser, eventValue, description);
  }

  canShare(): boolean {
    return true;
  }

  getUserInfo(callback?: (name?: string, headUrl?: string) => void): void {
    callback?.('', '');
  }

  shareImg(_value?: unknown, _callback?: PlatformCallback): void {}

  /** Shares one of the three titles with its image; the callback runs on success only. */
  override share(_value?: unknown, callback?: PlatformCallback): void {
    // The index also picks the image, whose files count from 1: a random value of 0.5 gives
    // floor(1.5) = 1, the second title with 2.jpeg. The minimum keeps a random value of exactly 1
    // from pointing past the last title.
    const i = Math.min(WECHAT_SHARE_TITLES.length - 1, Math.floor(Utils.random() * WECHAT_SHARE_TITLES.length));
    this.hostCall('shareAppMessage', {
      title: WECHAT_SHARE_TITLES[i],
      desc: '',
      imageUrl: `${HostSettings.shareImageServer}${SHARE_ICON_DIR}${i + 1}.jpeg`,
      query: '',
      success: () => callback?.(),
      fail: () => {},
    });
  }

  checkShortcut(_callback?: PlatformCallback): void {}
  addShortcut(_callback?: PlatformCallback): void {}

  canShowBtnMore(): boolean {
    return false;
  }

  canCare(): boolean {
    return false;
  }
}
