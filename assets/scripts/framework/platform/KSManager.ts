import { HostRecorder } from './HostAdapter';
import { HostSettings } from './HostSettings';
import type { PlatformCallback } from './PlatformAdapter';
import { VersionedHostAdapter } from './VersionedHostAdapter';

/** The Kuaishou mini-game adapter (Kuaishou runs on the WeChat runtime kind). */
export class KSManager extends VersionedHostAdapter {
  /** The host's rewarded video ad object. */
  rewardedVideoAd: unknown = null;
  private readonly recorder = new HostRecorder(() => this.hostCall('getGameRecorder'));

  constructor() {
    super('ks');
  }

  override initSdk(): void {
    this.video = this.makeVideo('createRewardedVideoAd', { adUnitId: HostSettings.kuaishouVideoUnit });
    this.rewardedVideoAd = this.video?.ad ?? null;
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

  /** Adds the game to the home screen: code 1 is success; -10005 and every other code are not supported. */
  addShortcut(callback?: (message: string) => void): void {
    const answer = (res: { code?: unknown } | undefined): void =>
      callback?.(Number(res?.code) === 1 ? '桌面图标添加成功' : '暂不支持该功能');
    this.hostCall('saveAPKShortcut', answer);
  }
}
