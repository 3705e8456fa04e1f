/*
 * Runs the Android adapter against a fake native layer that records the calls reaching it and lets
 * a test play the native side's reply. Tests that install no fake check what the adapter answers
 * without a bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing/HeadlessRuntime';
import { installFakeNativeLayer, type FakeNativeLayer } from '../../../../tests/FakeNativeLayer';
import { AndroidManager } from './AndroidManager';

describe('AndroidManager', () => {
  let rt: HeadlessRuntime;
  let native: FakeNativeLayer | null;
  beforeEach(() => {
    rt = new HeadlessRuntime();
    // Cleared so that the clean-up does not uninstall the fake of an earlier test again when a
    // test installs none.
    native = null;
  });
  afterEach(() => {
    native?.uninstall();
    rt.dispose();
  });

  describe('rewarded video', () => {
    // `watched` is null where no video ever plays and the failure is expected at once. In the
    // other rows nothing may be reported until `finishVideo`: true then leads to one 'ok', false
    // to the message about an unfinished video.
    it.each<[string, boolean, boolean | null, string[], (string | undefined)[]]>([
      ['watched to its end', true, true, ['ok'], []],
      ['closed early', true, false, [], ['视频未完成播放']],
      ['not ready', false, null, [], ['视频未拉取到，请稍后再试']],
    ])('%s', (_name, ready, watched, oks, fails) => {
      native = installFakeNativeLayer({ videoReady: ready });
      const got = { ok: [] as string[], fail: [] as (string | undefined)[] };
      new AndroidManager().showVideoAd(0, () => got.ok.push('ok'), (m) => got.fail.push(m), 'point');
      if (watched !== null) {
        expect(got).toEqual({ ok: [], fail: [] });
        native.finishVideo(watched);
      }
      expect(got).toEqual({ ok: oks, fail: fails });
      expect(native.calls).toEqual(['showVideoStatic']);
      expect(rt.logged('播放广告')).toHaveLength(1);
    });

    it('fails as not ready where there is no bridge', () => {
      const fail = vi.fn();
      new AndroidManager().showVideoAd(0, undefined, fail);
      expect(fail).toHaveBeenCalledWith('视频未拉取到，请稍后再试');
    });
  });

  describe('native pages', () => {
    it.each<[keyof AndroidManager, string, string | null]>([
      ['showFeedback', 'showFeedback', '显示反馈'],
      ['showYs', 'gotoPrivacyPolicyStatic', null],
      ['showXy', 'gotoTermsServiceStatic', null],
      ['toAppStore', 'goEvaluate', null],
      ['showGDPRDialogStatic', 'showGDPRDialogStatic', null],
    ])('%s opens %s', (op, nativeCall, log) => {
      native = installFakeNativeLayer();
      // The cast is needed because `op` may name members of different types. It is gone at run
      // time, and the parenthesised member access still passes the new manager as `this`.
      (new AndroidManager()[op] as () => void)();
      expect(native.calls).toEqual([nativeCall]);
      if (log) expect(rt.logged(log)).toHaveLength(1);
    });

    it('does nothing where there is no bridge', () => {
      const android = new AndroidManager();
      expect(() => {
        android.showFeedback();
        android.showYs();
        android.showXy();
        android.toAppStore();
        android.showGDPRDialogStatic();
      }).not.toThrow();
    });
  });

  describe('GDPR', () => {
    // No answer yet is passed on as undefined, which differs from the plain false given when there
    // is no bridge.
    it.each<[string, boolean | undefined, boolean | undefined]>([
      ['in the EEA', true, true],
      ['outside it', false, false],
      ['without an answer at once', undefined, undefined],
    ])('answers the native layer: %s', (_name, inEea, expected) => {
      native = installFakeNativeLayer({ inEea });
      expect(new AndroidManager().isRequestLocationInEeaOrUnknownStaticForNewGDPR()).toBe(expected);
      expect(native.calls).toEqual(['inEeaForGDPRListen']);
      // a later change report leaves the answer given
      expect(() => native!.reportEea(true)).not.toThrow();
    });

    it('answers false where there is no bridge', () => {
      expect(new AndroidManager().isRequestLocationInEeaOrUnknownStaticForNewGDPR()).toBe(false);
    });
  });

  it('answers the rest at once', () => {
    const android = new AndroidManager();
    const cb = vi.fn();
    const code = vi.fn();
    android.initSdk(0, cb);
    // `initSdk` leaves its callback alone, so the count of 8 below comes from the eight calls that
    // follow, one each.
    expect(cb).not.toHaveBeenCalled();
    android.showBanner(0, cb);
    android.hideBanner(0, cb);
    android.showInsertAd(0, cb);
    android.shark(1, cb);
    android.otherFun(0, cb);
    android.recordVideo(0, cb);
    android.stopRecorderManager(0, cb, 0);
    android.shareVideo(0, cb);
    // Checked before any step of the runtime, so a callback put off to a later frame would fail
    // here.
    expect(cb).toHaveBeenCalledTimes(8);
    expect(android.getCode(code)).toBe('xx2');
    expect(code).toHaveBeenCalledWith('xx2');
    expect(android.isShowFeedback()).toBe(true);
    expect(rt.logged('检测是否可以显示反馈')).toHaveLength(1);
    expect(android.hasVerify()).toBe(true);
    expect(android.setLanguage(0, cb)).toBe('zh');
    android.youmengTrack('id', 'A', 1, 'x');
    // Time is moved on first, so that an event log written with a delay would be caught as well.
    rt.step(1);
    expect(rt.logged('事件id')).toHaveLength(0);
  });
});
