import { NativeBridge } from './NativeBridge';
import { VIDEO_NOT_FINISHED, VIDEO_NOT_READY } from './AndroidManager';
import type { PlatformAdapter, PlatformCallback, VideoFailCallback } from './PlatformAdapter';

/**
 * The adapter of the native iOS app. The app bridge serves iOS with the same calls as Android:
 * rewarded video, the feedback, privacy, terms and rating pages and GDPR go to the native
 * layer; banners, interstitials, vibration and recording succeed at once; reports are dropped.
 */
export class IosManager implements PlatformAdapter {
  initSdk(_value?: unknown, _callback?: PlatformCallback): void {}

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

  showVideoAd(_value?: unknown, success?: PlatformCallback, fail?: VideoFailCallback, _videoPoint?: unknown): void {
    NativeBridge.showVideo({
      videoName: '',
      success: () => success?.(),
      fail: () => fail?.(VIDEO_NOT_FINISHED),
      error: () => fail?.(VIDEO_NOT_READY),
    });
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

  isShowFeedback(): boolean {
    return true;
  }

  showFeedback(): void {
    NativeBridge.showFeedback();
  }

  showYs(): void {
    NativeBridge.gotoPrivacyPolicy();
  }

  showXy(): void {
    NativeBridge.gotoTermsService();
  }

  toAppStore(_value?: unknown): void {
    NativeBridge.goEvaluate();
  }

  isRequestLocationInEeaOrUnknownStaticForNewGDPR(): boolean | undefined {
    return NativeBridge.inEeaNow();
  }

  showGDPRDialogStatic(): void {
    NativeBridge.showGDPRDialog();
  }
}
