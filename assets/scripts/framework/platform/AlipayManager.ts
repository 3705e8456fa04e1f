/*
 * Adapts the Alipay mini-game host: `initSdk` reads the system info and prepares the rewarded
 * video through helpers of the base class. Recording, sharing and shortcuts only run the callback,
 * so a caller that continues from it is not left waiting.
 */
import type { HostApi } from './HostGlobals';
import { HostSettings } from './HostSettings';
import type { PlatformCallback } from './PlatformAdapter';
import { VersionedHostAdapter } from './VersionedHostAdapter';

/** The Alipay mini-game adapter. The platform manager never picks it. */
export class AlipayManager extends VersionedHostAdapter {
  systemInfo: HostApi | undefined;

  constructor() {
    // `my` is the global object that carries Alipay's mini-program API.
    super('my');
  }

  override initSdk(): void {
    this.systemInfo = this.hostCall('getSystemInfoSync');
    this.video = this.makeVideo('createRewardedAd', { adUnitId: HostSettings.alipayVideoUnit });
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

  share(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  addShortcut(callback?: (message?: string) => void): void {
    callback?.();
  }
}
