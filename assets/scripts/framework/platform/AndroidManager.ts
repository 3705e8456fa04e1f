import { LogMgr } from '@game/framework/manager/LogMgr';
import { InstantSharingAdapter } from './InstantAdapter';
import { NativeAppAdapter } from './NativeAppAdapter';
import type { PlatformCallback, VideoFailCallback } from './PlatformAdapter';

export { VIDEO_NOT_FINISHED, VIDEO_NOT_READY } from './NativeAppAdapter';

/**
 * The adapter of the native Android app. Rewarded video, the feedback, privacy, terms and
 * rating pages and GDPR go to the native layer through the app bridge; the rest succeeds at once.
 */
export class AndroidManager extends NativeAppAdapter(InstantSharingAdapter) {
  nativeCode = 'xx2';

  verifyKey(): void {}

  override showVideoAd(value?: unknown, success?: PlatformCallback, fail?: VideoFailCallback, videoPoint?: unknown): void {
    LogMgr.getInstance().log('播放广告');
    super.showVideoAd(value, success, fail, videoPoint);
  }

  getCode(callback?: (code: string) => void): string {
    callback?.(this.nativeCode);
    return this.nativeCode;
  }

  override isShowFeedback(): boolean {
    LogMgr.getInstance().log('检测是否可以显示反馈');
    return super.isShowFeedback();
  }

  override showFeedback(): void {
    LogMgr.getInstance().log('显示反馈');
    super.showFeedback();
  }
}
