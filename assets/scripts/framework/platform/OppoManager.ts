/*
 * Connects the game's platform requests to the host API published as "qg". Set-up reads the screen
 * size and creates the video ad, while the banner is created on the first request to show it and
 * then reused. Requests without host work here either call back at once or do nothing.
 */
import { HostAdapter } from './HostAdapter';
import type { HostApi } from './HostGlobals';
import { HostSettings } from './HostSettings';
import type { PlatformCallback } from './PlatformAdapter';

/** The Oppo mini-game adapter. */
export class OppoManager extends HostAdapter {
  /**
   * Stays null until a showBanner call obtains a banner; hideBanner before that only runs its
   * callback.
   */
  private banner: HostApi | null = null;
  /**
   * Filled by initSdk, which must run before the first showBanner for the banner to get the real
   * screen size.
   */
  private systemInfo: HostApi | undefined;

  constructor() {
    super('qg');
  }

  override initSdk(): void {
    this.systemInfo = this.hostCall('getSystemInfoSync');
    this.video = this.makeVideo('createRewardedVideoAd', { adUnitId: HostSettings.oppoVideoUnit });
  }

  override showBanner(_value?: unknown, callback?: PlatformCallback): void {
    // A null result is not kept as final: the next call tries to create the banner again.
    if (!this.banner) {
      // A missing or non-numeric size becomes 0; a 360 by 800 screen gives width 360 and top 800.
      const width = Number(this.systemInfo?.screenWidth) || 0;
      const height = Number(this.systemInfo?.screenHeight) || 0;
      this.banner = this.hostCall('createBannerAd', {
        adUnitId: HostSettings.oppoBannerUnit,
        style: { left: 0, top: height, width },
      }) ?? null;
    }
    this.banner?.show?.();
    callback?.();
  }

  override hideBanner(_value?: unknown, callback?: PlatformCallback): void {
    this.banner?.hide?.();
    callback?.();
  }

  override showInsertAd(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  override shark(strength?: number, callback?: PlatformCallback): void {
    this.vibrate(strength, callback);
  }

  override otherFun(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  canShare(): boolean {
    return false;
  }

  getUserInfo(callback?: (name?: string, headUrl?: string) => void): void {
    callback?.('', '');
  }

  /**
   * Callbacks passed to these empty methods never run, so no flow may wait for them.
   */
  shareVideo(_value?: unknown, _callback?: PlatformCallback): void {}
  shareImg(_value?: unknown, _callback?: PlatformCallback): void {}
  toAppStore(_value?: unknown): void {}
  openNotify(): void {}
  login(_value?: unknown, _callback?: PlatformCallback): void {}
  pay(_value?: unknown, _callback?: PlatformCallback): void {}
  share(_value?: unknown, _callback?: PlatformCallback): void {}

  setLanguage(_value?: unknown, _callback?: PlatformCallback): string | undefined {
    return undefined;
  }

  checkShortcut(_callback?: PlatformCallback): void {}
  addShortcut(_callback?: PlatformCallback): void {}

  getInvertTime(): number {
    return 0;
  }

  showPushApp(_value?: unknown, _second?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  exit(_value?: unknown, _second?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  canShowEnergyForverVersion(): boolean {
    return true;
  }

  canShowBtnMore(): boolean {
    return true;
  }

  canCare(): boolean {
    return false;
  }
}
