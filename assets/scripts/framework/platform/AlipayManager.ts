import { HostAdapter } from './HostAdapter';
import type { HostApi } from './HostGlobals';
import { HostSettings } from './HostSettings';
import type { HostVideo } from './HostVideo';
import type { PlatformCallback, VideoFailCallback } from './PlatformAdapter';

/** The Alipay mini-game adapter. The platform manager never picks it. */
export class AlipayManager extends HostAdapter {
  private video: HostVideo | null = null;
  systemInfo: HostApi | undefined;

  constructor() {
    super('my');
  }

  override initSdk(): void {
    this.systemInfo = this.hostCall('getSystemInfoSync');
    this.video = this.makeVideo('createRewardedAd', { adUnitId: HostSettings.alipayVideoUnit });
  }

  override showInsertAd(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  override showVideoAd(_value?: unknown, success?: PlatformCallback, fail?: VideoFailCallback, _videoPoint?: unknown): void {
    this.playVideo(this.video, success, fail);
  }

  override recordVideo(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  override stopRecorderManager(_value?: unknown, callback?: PlatformCallback, _third?: unknown): void {
    callback?.();
  }

  canShare(): boolean {
    return false;
  }

  shareVideo(_value?: unknown, _callback?: PlatformCallback): void {}
  toAppStore(_value?: unknown): void {}
  openNotify(): void {}
  login(_value?: unknown, _callback?: PlatformCallback): void {}
  pay(_value?: unknown, _callback?: PlatformCallback): void {}

  share(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  setLanguage(_value?: unknown, _callback?: PlatformCallback): string {
    return 'CN';
  }

  addShortcut(callback?: (message?: string) => void): void {
    callback?.();
  }

  checkShortcut(callback?: (exists: boolean) => void): void {
    callback?.(true);
  }

  gameVersion(): string {
    return '1.0.3';
  }

  insertAdSwitchVersion(): number {
    return 7;
  }

  caidanSwitchVersion(): number {
    return 2;
  }

  canShowEnergyForverVersion(): boolean {
    return true;
  }

  canShowBtnMore(): boolean {
    return false;
  }

  canCare(): boolean {
    return false;
  }
}
