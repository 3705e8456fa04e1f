import { LogMgr } from '@game/framework/manager/LogMgr';
import { HostGlobals, type HostApi, type HostName } from './HostGlobals';
import type { PlatformAdapter, PlatformCallback, VideoFailCallback } from './PlatformAdapter';
import { HostVideo, NO_AD_TEXT } from './HostVideo';

/**
 * The base of the mini-game host adapters: it reaches the host's global API only through
 * `HostGlobals`, and does nothing for every operation until an adapter says otherwise. A call
 * to a missing host or function does nothing and answers nothing.
 */
export abstract class HostAdapter implements PlatformAdapter {
  /** The rewarded video that `showVideoAd` plays, once the adapter has made one. */
  protected video: HostVideo | null = null;

  constructor(protected readonly hostName: HostName) {}

  /** The host's API object, or undefined outside the host. */
  protected get host(): HostApi | undefined {
    return HostGlobals.get(this.hostName);
  }

  /** Calls one host function; undefined when it is missing or throws (logged). */
  protected hostCall(fn: string, ...args: unknown[]): any {
    return HostGlobals.call(this.hostName, fn, args, (e) => LogMgr.getInstance().error(`${this.hostName}.${fn} failed:`, e));
  }

  protected hasHost(fn: string): boolean {
    return typeof this.host?.[fn] === 'function';
  }

  /** Makes a rewarded video for an ad unit, or null where the host cannot. */
  protected makeVideo(create: string, unit: Record<string, unknown>, options?: ConstructorParameters<typeof HostVideo>[1]): HostVideo | null {
    const ad = this.hostCall(create, unit);
    return ad && typeof ad === 'object' ? new HostVideo(ad, options) : null;
  }

  /** Plays a made video; without one the request fails at once. */
  protected playVideo(video: HostVideo | null, success?: PlatformCallback, fail?: VideoFailCallback): void {
    if (!video) {
      fail?.(NO_AD_TEXT);
      return;
    }
    video.play(success, fail);
  }

  /** Shows an interstitial ad for the unit; the callback runs once, when it closes or cannot show. */
  protected showInterstitial(unit: Record<string, unknown>, callback?: PlatformCallback): void {
    const ad = this.hostCall('createInterstitialAd', unit);
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      callback?.();
    };
    if (!ad || typeof ad.show !== 'function') {
      finish();
      return;
    }
    try {
      ad.onClose?.(finish);
      const shown = ad.show();
      if (shown && typeof shown.catch === 'function') {
        shown.catch((e: unknown) => {
          LogMgr.getInstance().log('insert ad failed:', e);
          finish();
        });
      }
    } catch (e) {
      LogMgr.getInstance().log('insert ad failed:', e);
      finish();
    }
  }

  protected vibrate(strength: number | undefined, callback?: PlatformCallback): void {
    this.hostCall(strength === 1 ? 'vibrateLong' : 'vibrateShort', {});
    callback?.();
  }

  initSdk(_value?: unknown, _callback?: PlatformCallback): void {}
  showBanner(_value?: unknown, _callback?: PlatformCallback): void {}
  hideBanner(_value?: unknown, _callback?: PlatformCallback): void {}
  showInsertAd(_value?: unknown, _callback?: PlatformCallback): void {}
  shark(_strength?: number, _callback?: PlatformCallback): void {}
  showVideoAd(_value?: unknown, success?: PlatformCallback, fail?: VideoFailCallback, _videoPoint?: unknown): void {
    this.playVideo(this.video, success, fail);
  }
  otherFun(_value?: unknown, _callback?: PlatformCallback): void {}
  recordVideo(_value?: unknown, _callback?: PlatformCallback): void {}
  stopRecorderManager(_value?: unknown, _callback?: PlatformCallback, _third?: unknown): void {}
  youmengTrack(_eventId?: unknown, _abUser?: unknown, _eventValue?: unknown, _description?: unknown): void {}

  hasVerify(): boolean {
    return false;
  }

  /** Hands an analytics report to the host's event report function, when it has one. */
  protected reportTo(fn: string, eventId: unknown, abUser: unknown, eventValue: unknown, description: unknown): void {
    if (eventId === undefined || eventId === null || eventId === '') return;
    this.hostCall(fn, String(eventId), { ab_user: String(abUser ?? ''), event_value: String(eventValue ?? ''), description: String(description ?? '') });
  }

  // empty operations of the hosts: native, float-icon, block and notify ads, follow, notices, exit
  showNativeAd(): void {}
  hideNativeAd(): void {}
  showFloatIcon(): void {}
  hideFloatIcon(): void {}
  showBlockAd(): void {}
  hideBlockAd(): void {}
  showNotifyAd(): void {}
  follow(): void {}
  onBackground(): void {}
  onForeground(): void {}
  exitGame(): void {}
}

/** A host's game recorder: start, pause, resume and stop with the recording's path. */
export class HostRecorder {
  private onStopCallback: PlatformCallback | undefined;
  private listening = false;

  constructor(private readonly get: () => HostApi | undefined) {}

  start(callback?: PlatformCallback): void {
    const rec = this.recorder();
    try {
      rec?.start?.({ duration: 300 });
    } catch (e) {
      LogMgr.getInstance().log('recorder start failed:', e);
    }
    callback?.();
  }

  /** The callback gets the recording's path once the host has stopped; at once, with nothing, without a recorder. */
  stop(callback?: PlatformCallback): void {
    const rec = this.recorder();
    if (!rec || typeof rec.stop !== 'function') {
      callback?.();
      return;
    }
    this.onStopCallback = callback;
    if (!this.listening && typeof rec.onStop === 'function') {
      this.listening = true;
      rec.onStop((res: { videoPath?: string } | undefined) => {
        const cb = this.onStopCallback;
        this.onStopCallback = undefined;
        cb?.(res?.videoPath);
      });
    }
    try {
      rec.stop();
    } catch (e) {
      LogMgr.getInstance().log('recorder stop failed:', e);
      this.onStopCallback = undefined;
      callback?.();
      return;
    }
    if (!this.listening) {
      this.onStopCallback = undefined;
      callback?.();
    }
  }

  pause(): void {
    this.recorder()?.pause?.();
  }

  resume(): void {
    this.recorder()?.resume?.();
  }

  private recorder(): HostApi | undefined {
    try {
      return this.get();
    } catch {
      return undefined;
    }
  }
}
