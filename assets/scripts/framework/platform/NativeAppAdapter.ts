import { NativeBridge } from './NativeBridge';
import type { InstantAdapter } from './InstantAdapter';
import type { PlatformCallback, VideoFailCallback } from './PlatformAdapter';

/** Shown when the player closed the video before its end. */
export const VIDEO_NOT_FINISHED = '视频未完成播放';
/** Shown when no video was ready. */
export const VIDEO_NOT_READY = '视频未拉取到，请稍后再试';

type InstantAdapterClass = abstract new (...args: any[]) => InstantAdapter;

/**
 * Adds what the native apps share to an instant adapter: the app bridge serves Android and iOS
 * with the same calls, so rewarded video, the feedback, privacy, terms and rating pages and
 * GDPR go to the native layer.
 */
export function NativeAppAdapter<TBase extends InstantAdapterClass>(Base: TBase) {
  abstract class NativeApp extends Base {
    override showVideoAd(_value?: unknown, success?: PlatformCallback, fail?: VideoFailCallback, _videoPoint?: unknown): void {
      NativeBridge.showVideo({
        videoName: '',
        success: () => success?.(),
        fail: () => fail?.(VIDEO_NOT_FINISHED),
        error: () => fail?.(VIDEO_NOT_READY),
      });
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
  return NativeApp;
}
