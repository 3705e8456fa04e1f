import { InstantSharing } from './InstantSharing';
import type { PlatformAdapter, PlatformCallback, VideoFailCallback } from './PlatformAdapter';

/**
 * The base of the adapters that run outside a mini-game host. What such a runtime cannot do
 * succeeds at once, so that every flow and reward goes on; analytics reports are dropped.
 * The set-up does nothing and the rewarded video is left to each adapter.
 */
export abstract class InstantAdapter implements PlatformAdapter {
  initSdk(_value?: unknown, _callback?: PlatformCallback): void {}

  abstract showVideoAd(value?: unknown, success?: PlatformCallback, fail?: VideoFailCallback, videoPoint?: unknown): void;

  showBanner(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  hideBanner(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  showInsertAd(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  shark(_strength?: number, callback?: PlatformCallback): void {
    callback?.();
  }

  otherFun(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  recordVideo(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  stopRecorderManager(_value?: unknown, callback?: PlatformCallback, _third?: unknown): void {
    callback?.();
  }

  youmengTrack(_eventId?: unknown, _abUser?: unknown, _eventValue?: unknown, _description?: unknown): void {}

  hasVerify(): boolean {
    return true;
  }
}

/** An instant adapter that also answers sharing, login, payment and language requests at once. */
export abstract class InstantSharingAdapter extends InstantSharing(InstantAdapter) {
  /** Not used. */
  infostr: unknown[] = [];
}
