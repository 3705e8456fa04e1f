import { LogMgr } from '@game/framework/manager/LogMgr';
import { NativeBridge } from './NativeBridge';
import type { PlatformAdapter, PlatformCallback, VideoFailCallback } from './PlatformAdapter';

/** Shown when the player closed the video before its end. */
export const VIDEO_NOT_FINISHED = '视频未完成播放';
/** Shown when no video was ready. */
export const VIDEO_NOT_READY = '视频未拉取到，请稍后再试';

/**
 * The adapter of the native Android app. Rewarded video, the feedback, privacy, terms and
 * rating pages and GDPR go to the native layer through the app bridge; the rest succeeds at once.
 */
export class AndroidManager implements PlatformAdapter {
  /** Not used. */
  infostr: unknown[] = [];
  nativeCode = 'xx2';

  initSdk(_value?: unknown, _callback?: PlatformCallback): void {}

  verifyKey(): void {}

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
    LogMgr.getInstance().log('播放广告');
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

  getCode(callback?: (code: string) => void): string {
    callback?.(this.nativeCode);
    return this.nativeCode;
  }

  isShowFeedback(): boolean {
    LogMgr.getInstance().log('检测是否可以显示反馈');
    return true;
  }

  showFeedback(): void {
    LogMgr.getInstance().log('显示反馈');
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
