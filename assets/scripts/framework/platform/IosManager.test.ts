/*
 * Runs IosManager against a fake native layer and checks which callbacks run, with which texts,
 * and which bridge calls result. Every test gets a new runtime and a new fake, removed again
 * afterwards, so recorded calls do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing/HeadlessRuntime';
import { installFakeNativeLayer, type FakeNativeLayer } from '../../../../tests/FakeNativeLayer';
import { IosManager } from './IosManager';

describe('IosManager', () => {
  let rt: HeadlessRuntime;
  let native: FakeNativeLayer;
  beforeEach(() => {
    rt = new HeadlessRuntime();
    native = installFakeNativeLayer({ inEea: true });
  });
  afterEach(() => {
    native.uninstall();
    rt.dispose();
  });

  it('calls exactly one video callback, success only for a video watched to its end', () => {
    const ios = new IosManager();
    const ok = vi.fn();
    const fail = vi.fn();
    ios.showVideoAd(0, ok, fail, 'point');
    native.finishVideo(false);
    ios.showVideoAd(0, ok, fail, 'point');
    native.finishVideo(true);
    // From here the fake has no video ready, so the third request ends through the bridge's error
    // handler. The three requests thus give one success and two failures, each with its own text.
    native.videoReady = false;
    ios.showVideoAd(0, ok, fail, 'point');
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls).toEqual([['视频未完成播放'], ['视频未拉取到，请稍后再试']]);
  });

  it('ends banner, interstitial, vibration and recording requests at once', () => {
    const ios = new IosManager();
    const cb = vi.fn();
    ios.showBanner(0, cb);
    ios.hideBanner(0, cb);
    ios.showInsertAd(0, cb);
    ios.shark(0, cb);
    ios.otherFun(0, cb);
    ios.recordVideo(0, cb);
    ios.stopRecorderManager(0, cb, 0);
    // Seven requests share one callback, and the count is read without waiting, so each must call
    // back before it returns.
    expect(cb).toHaveBeenCalledTimes(7);
    expect(ios.hasVerify()).toBe(true);
    expect(() => ios.youmengTrack('id', 'A', 1, 'x')).not.toThrow();
  });

  it('opens the native pages and asks the native layer about GDPR', () => {
    const ios = new IosManager();
    ios.showFeedback();
    ios.showYs();
    ios.showXy();
    ios.toAppStore();
    ios.showGDPRDialogStatic();
    expect(ios.isShowFeedback()).toBe(true);
    expect(ios.isRequestLocationInEeaOrUnknownStaticForNewGDPR()).toBe(true);
    // The list is in call order. isShowFeedback adds no entry because it answers true without
    // asking the bridge.
    expect(native.calls).toEqual([
      'showFeedback',
      'gotoPrivacyPolicyStatic',
      'gotoTermsServiceStatic',
      'goEvaluate',
      'showGDPRDialogStatic',
      'inEeaForGDPRListen',
    ]);
  });
});
