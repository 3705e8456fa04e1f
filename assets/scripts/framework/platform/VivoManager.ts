/*
 * Turns the game's ad, vibration and shortcut requests into calls on the host object `qg`, while
 * several other requests get fixed answers. initSdk has to run before banners are asked for, since
 * showBanner takes the host version from what it stored. The banner is replaced each time one is
 * made, whereas the rewarded video is made on the first request and then reused.
 */
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { HostAdapter } from './HostAdapter';
import type { HostApi } from './HostGlobals';
import { HostSettings } from './HostSettings';
import { InstantSharing } from './InstantSharing';
import type { PlatformCallback, VideoFailCallback } from './PlatformAdapter';

/** The first host version with banners. */
const BANNER_VERSION = 1031;
/** Least time between two banners, in milliseconds. */
const BANNER_GAP_MS = 3000;

/** The Vivo mini-game adapter. */
export class VivoManager extends InstantSharing(HostAdapter) {
  /** The host's system information. */
  PlatformInfo: HostApi | undefined;
  /** Time of the last banner, in milliseconds. */
  showBannerTime = 0;
  private banner: HostApi | null = null;

  constructor() {
    super('qg');
  }

  override initSdk(): void {
    this.PlatformInfo = this.hostCall('getSystemInfoSync');
  }

  /** A new banner at most every 3 s; hosts below 1031 have none and call back at once. */
  override showBanner(_value?: unknown, callback?: PlatformCallback): void {
    // Missing information or a version that is not a number becomes 0, which is below 1031, so no
    // banner is made.
    const version = Number(this.PlatformInfo?.platformVersionCode) || 0;
    // With a banner made at 10000, a call at 12999 is skipped and one at 13000 makes a new one. A
    // skipped call leaves the old banner as it is, even if it was hidden.
    if (version >= BANNER_VERSION && TimeUtils.now() - this.showBannerTime >= BANNER_GAP_MS) this.createBanner();
    callback?.();
  }

  /** Makes and shows a new banner in place of the last one. */
  createBanner(): void {
    // The time is set before the host is asked, so an attempt that yields no banner also uses up
    // the 3 s.
    this.showBannerTime = TimeUtils.now();
    this.banner?.destroy?.();
    this.banner = this.hostCall('createBannerAd', { posId: HostSettings.vivoBannerUnit, style: {} }) ?? null;
    this.banner?.show?.();
  }

  override hideBanner(_value?: unknown, callback?: PlatformCallback): void {
    this.banner?.hide?.();
    callback?.();
  }

  override showInsertAd(_value?: unknown, callback?: PlatformCallback): void {
    this.showInterstitial({ posId: HostSettings.vivoInsertUnit }, callback);
  }

  override shark(strength?: number, callback?: PlatformCallback): void {
    this.vibrate(strength, callback);
  }

  override showVideoAd(_value?: unknown, success?: PlatformCallback, fail?: VideoFailCallback, _videoPoint?: unknown): void {
    // If makeVideo gave nothing, the field stays empty and the next request tries again.
    if (!this.video) this.video = this.makeVideo('createRewardedVideoAd', { posId: HostSettings.vivoVideoUnit });
    this.playVideo(this.video, success, fail);
  }

  override otherFun(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  override recordVideo(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  canShare(): boolean {
    return false;
  }

  getUserInfo(callback?: (name?: string, headUrl?: string) => void): void {
    callback?.('', '');
  }

  getCode(_callback?: (code: string) => void): string {
    return 'xxx';
  }

  pauseRecord(): void {}

  shareImg(_value?: unknown, _callback?: PlatformCallback): void {}
  toAppStore(_value?: unknown): void {}
  openNotify(): void {}

  addShortcut(callback?: (message: string) => void): void {
    // The outcome reaches the caller only as a message text; success and failure run the same
    // callback.
    this.hostCall('installShortcut', {
      message: '添加到桌面，方便下次启动',
      success: () => callback?.('桌面图标添加成功'),
      fail: () => callback?.('桌面图标添加失败'),
    });
  }

  checkShortcut(callback?: (exists: boolean) => void): void {
    callback?.(true);
  }

  getAbName(callback?: (name: string) => void): void {
    callback?.('A');
  }

  canCare(): boolean {
    return false;
  }
}
