import { HostAdapter, HostRecorder } from './HostAdapter';
import { HostSettings } from './HostSettings';
import { HostVideo } from './HostVideo';
import type { PlatformCallback, VideoFailCallback } from './PlatformAdapter';

/** The Kuaishou mini-game adapter (Kuaishou runs on the WeChat runtime kind). */
export class KSManager extends HostAdapter {
  /** The host's rewarded video ad object. */
  rewardedVideoAd: unknown = null;
  private video: HostVideo | null = null;
  private readonly recorder = new HostRecorder(() => this.hostCall('getGameRecorder'));

  constructor() {
    super('ks');
  }

  override initSdk(): void {
    this.video = this.makeVideo('createRewardedVideoAd', { adUnitId: HostSettings.kuaishouVideoUnit });
    this.rewardedVideoAd = this.video?.ad ?? null;
  }

  override showInsertAd(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  override showVideoAd(_value?: unknown, success?: PlatformCallback, fail?: VideoFailCallback, _videoPoint?: unknown): void {
    this.playVideo(this.video, success, fail);
  }

  override recordVideo(_value?: unknown, callback?: PlatformCallback): void {
    this.recorder.start(callback);
  }

  override stopRecorderManager(_value?: unknown, callback?: PlatformCallback, _third?: unknown): void {
    this.recorder.stop(callback);
  }

  override youmengTrack(eventId?: unknown, abUser?: unknown, eventValue?: unknown, description?: unknown): void {
    this.reportTo('reportAnalytics', eventId, abUser, eventValue, description);
  }

  canShare(): boolean {
    return true;
  }

  shareVideo(_value?: unknown, _callback?: PlatformCallback): void {}
  toAppStore(_value?: unknown): void {}
  openNotify(): void {}
  login(_value?: unknown, _callback?: PlatformCallback): void {}
  pay(_value?: unknown, _callback?: PlatformCallback): void {}

  setLanguage(_value?: unknown, _callback?: PlatformCallback): string {
    return 'CN';
  }

  /** Adds the game to the home screen: code 1 is success; -10005 and every other code are not supported. */
  addShortcut(callback?: (message: string) => void): void {
    const answer = (res: { code?: unknown } | undefined): void =>
      callback?.(Number(res?.code) === 1 ? '桌面图标添加成功' : '暂不支持该功能');
    this.hostCall('saveAPKShortcut', answer);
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
