import type { PlatformAdapter, PlatformCallback, VideoFailCallback } from './PlatformAdapter';

/**
 * The adapter of the game opened as a web page from a link. Everything succeeds at once, so
 * every flow and reward goes on; analytics reports are dropped.
 */
export class WebLinkManager implements PlatformAdapter {
  /** Not used. */
  infostr: unknown[] = [];

  initSdk(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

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

  showVideoAd(_value?: unknown, success?: PlatformCallback, _fail?: VideoFailCallback, _videoPoint?: unknown): void {
    success?.();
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

  shareVideo(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  login(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  pay(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  share(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  setLanguage(_value?: unknown, callback?: PlatformCallback): string {
    callback?.();
    return 'zh';
  }

  youmengTrack(_eventId?: unknown, _abUser?: unknown, _eventValue?: unknown, _description?: unknown): void {}

  hasVerify(): boolean {
    return true;
  }
}
