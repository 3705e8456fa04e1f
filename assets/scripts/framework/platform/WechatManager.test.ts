/*
 * Drives the WeChat adapter against a fake `wx` host that records calls and ads, so the tests can
 * check what was asked and play the host's part by closing or failing an ad. Most tests go through
 * setUp, which installs the host at a chosen library version and initialises the adapter. The
 * rewarded video tests check that a request ends in one outcome at most, through retries,
 * overlapping requests and late events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing/HeadlessRuntime';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UIID } from '@game/game/config/Config';
import { fakeHost, installHostGlobal, restoreHostGlobals, type FakeAd, type FakeHost, type HostScript } from '../../../../tests/FakeHostGlobals';
import { HostSettings } from './HostSettings';
import { WechatManager, WECHAT_SHARE_TITLES } from './WechatManager';

/**
 * Waits for a zero timer, which lets promise callbacks already queued run first.
 */
const tick = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('WechatManager', () => {
  let rt: HeadlessRuntime;
  let host: FakeHost;
  // Read while the suite is being set up, before a test changes the edition.
  const savedApp = BuildTarget.app;
  const setUp = (version: string, script: HostScript = {}): WechatManager => {
    // The host goes in before the adapter is made, so initSdk sees this version. The script is
    // spread last, so its fields win over the defaults.
    host = installHostGlobal('wx', fakeHost('wx', { systemInfo: { SDKVersion: version, screenWidth: 390, screenHeight: 844 }, ...script })) as FakeHost;
    const wm = new WechatManager();
    wm.initSdk();
    return wm;
  };
  // Finds the first ad of a kind; the two custom ads share one kind and need a filter instead.
  const ad = (kind: string): FakeAd | undefined => host.ads.find((a) => a.kind === kind);

  beforeEach(() => {
    rt = new HeadlessRuntime();
  });
  afterEach(() => {
    BuildTarget.app = savedApp;
    restoreHostGlobals();
    vi.restoreAllMocks();
    rt.dispose();
  });

  // The rows sit on both sides of each limit: the share menu starts at exactly 1.1.0, video and
  // banner at exactly 2.0.4.
  it.each([
    ['1.0.9', false, false],
    ['1.1.0', true, false],
    ['2.0.3', true, false],
    ['2.0.4', true, true],
    ['2.10.1', true, true],
  ])('set-up at library %s: share menu %s, video and banner %s, two custom ads always', (version, menu, ads) => {
    const wm = setUp(version);
    expect(wm.sdkVersion).toBe(version);
    expect(host.count('showShareMenu')).toBe(menu ? 1 : 0);
    expect(host.count('onShareAppMessage')).toBe(menu ? 1 : 0);
    expect(host.count('createRewardedVideoAd')).toBe(ads ? 1 : 0);
    expect(host.count('createBannerAd')).toBe(ads ? 1 : 0);
    expect(host.count('createCustomAd')).toBe(2);
    expect([...wm.customAdMap.keys()]).toEqual(['home', 'banner']);
  });

  it('places the ads: banner at the bottom centred for 320, custom ads at their corners', async () => {
    const wm = setUp('2.0.4', { bannerHeight: 100 });
    const menu = host.calls.find((c) => c.fn === 'showShareMenu')!.args[0];
    expect(menu).toEqual({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    const banner = ad('banner')!;
    expect(banner.options).toMatchObject({ adUnitId: HostSettings.wechatBannerUnit, adIntervals: 30, style: { left: 0, top: 0, width: 320 } });
    await tick();
    expect(wm.BannerAdHight).toBe(100);
    // The banner is placed again once its height is known: 844 - 100 = 744 for the top, and (390 -
    // 320) / 2 = 35 for the left.
    expect(banner.style).toMatchObject({ top: 744, left: 35 });
    const [home, bottom] = host.ads.filter((a) => a.kind === 'custom');
    // On this 390 by 844 screen, 325 is 65 short of the right edge, and the 749 below is 95 short
    // of the bottom.
    expect(home.options.style).toEqual({ left: 325, top: 60 });
    expect(bottom.options.style).toEqual({ top: 749, left: 390 / 7 });
  });

  it('answers a menu share with the edition title and the share image', () => {
    // Set before setUp, so the test holds whether the title is read at registration or when the
    // host asks.
    BuildTarget.app = 'tolvane';
    setUp('2.0.4');
    const answer = host.calls.find((c) => c.fn === 'onShareAppMessage')!.args[0] as () => unknown;
    expect(answer()).toEqual({ title: HostSettings.editionTitles.tolvane, imageUrl: `${HostSettings.shareImageServer}/BrimvaleIcon/1.jpeg` });
  });

  it('shares one of the three titles with its image, calling back on success', async () => {
    const wm = setUp('2.0.4');
    const cb = vi.fn();
    wm.share(0, cb);
    const o = host.calls.find((c) => c.fn === 'shareAppMessage')!.args[0] as Record<string, unknown>;
    // The test does not know which title will be picked, so it finds the index from the title
    // sent; index 0 must go with 1.jpeg.
    const i = WECHAT_SHARE_TITLES.indexOf(o.title as (typeof WECHAT_SHARE_TITLES)[number]);
    // An unknown title gives -1, which would otherwise only show up as a wrong image number.
    expect(i).toBeGreaterThanOrEqual(0);
    expect(o).toMatchObject({ desc: '', query: '', imageUrl: `${HostSettings.shareImageServer}/werid_assets/wechat/shareIcon/${i + 1}.jpeg` });
    await tick();
    expect(cb).toHaveBeenCalledOnce();
  });

  // Parts compare as numbers, so 2.0.10 is above 2.0.4 although text order says otherwise. A
  // missing part counts as 0, which makes 2.0 equal to 2.0.0, and an empty version is below 1.1.0.
  it.each([
    ['1.1.0', '1.1.0', 0],
    ['2.0.3', '2.0.4', -1],
    ['2.0.10', '2.0.4', 1],
    ['2.1', '2.0.9', 1],
    ['2.0', '2.0.0', 0],
    ['', '1.1.0', -1],
  ])('compareVersion(%s, %s) has the sign %s', (a, b, sign) => {
    // Only the sign is promised; the size of the result is free.
    expect(Math.sign(WechatManager.compareVersion(a, b))).toBe(sign);
  });

  describe('rewarded video', () => {
    // A close without an answer counts as watched; only an explicit `isEnded: false` withholds the
    // reward.
    it.each([
      ['watched to the end', { isEnded: true }, 'ok'],
      ['closed early', { isEnded: false }, 'fail'],
      ['closed with no answer', 'none', 'ok'],
    ] as const)('%s calls only the %s callback, and reloads', async (_n, res, which) => {
      const wm = setUp('2.0.4');
      const ok = vi.fn();
      const fail = vi.fn();
      wm.showVideoAd(0, ok, fail);
      await tick();
      ad('video')!.close(res);
      expect(ok).toHaveBeenCalledTimes(which === 'ok' ? 1 : 0);
      expect(fail).toHaveBeenCalledTimes(which === 'fail' ? 1 : 0);
      expect(ad('video')!.calls).toContain('load');
      // The callback is cleared on close, so a later ad error has no finished request left to
      // fail.
      expect(wm.errorCallback).toBeNull();
    });

    it('three failed shows give one failure', async () => {
      // Five scripted failures are more than the three shows allowed, and the five ticks below
      // leave time for a fourth show, so the count of 3 proves that the retries stop.
      const wm = setUp('2.0.4', { videoShowFails: 5 });
      const fail = vi.fn();
      wm.showVideoAd(0, undefined, fail);
      for (let i = 0; i < 5; i++) await tick();
      expect(ad('video')!.calls.filter((c) => c === 'show')).toHaveLength(3);
      expect(fail).toHaveBeenCalledOnce();
      expect(fail).toHaveBeenCalledWith('暂无广告');
      expect(rt.logged('广告获取失败，进行第3次重新请求')).toHaveLength(1);
    });

    it('two failed shows and a third that plays still pays', async () => {
      // The first two shows fail and the third closes as watched; the failures in between must not
      // reach the caller.
      const wm = setUp('2.0.4', { videoShowFails: 2, videoCloseWith: { isEnded: true } });
      const ok = vi.fn();
      const fail = vi.fn();
      wm.showVideoAd(0, ok, fail);
      for (let i = 0; i < 6; i++) await tick();
      expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0]);
    });

    it('a request while one shows fails at once; the first keeps its callbacks', async () => {
      const wm = setUp('2.0.4');
      const first = { ok: vi.fn(), fail: vi.fn() };
      const second = { ok: vi.fn(), fail: vi.fn() };
      wm.showVideoAd(0, first.ok, first.fail);
      wm.showVideoAd(0, second.ok, second.fail);
      // Checked before any tick, so the refusal has to come synchronously.
      expect(second.fail).toHaveBeenCalledWith('暂无广告');
      await tick();
      ad('video')!.close({ isEnded: true });
      // A repeated close must not pay the first request twice.
      ad('video')!.close({ isEnded: true });
      expect(first.ok).toHaveBeenCalledOnce();
      expect(first.fail).not.toHaveBeenCalled();
      expect(second.ok).not.toHaveBeenCalled();
    });

    it('an ad error fails the video in progress with the tip; an error after the close only logs', async () => {
      const wm = setUp('2.0.4');
      const open = vi.spyOn(UIMgr.getInstance(), 'openUI').mockImplementation(() => {});
      const ok = vi.fn();
      const fail = vi.fn();
      wm.showVideoAd(0, ok, fail);
      ad('video')!.fail();
      expect(open).toHaveBeenCalledWith(UIID.UITips, UIID.UINONE, '暂无广告');
      expect(fail).toHaveBeenCalledOnce();
      // a close that still arrives pays nothing
      ad('video')!.close({ isEnded: true });
      expect(ok).not.toHaveBeenCalled();

      const ok2 = vi.fn();
      const fail2 = vi.fn();
      // A new request is accepted after the failure, so an ad error must not leave the adapter
      // marked as busy.
      wm.showVideoAd(0, ok2, fail2);
      await tick();
      ad('video')!.close({ isEnded: true });
      ad('video')!.fail();
      expect([ok2.mock.calls.length, fail2.mock.calls.length]).toEqual([1, 0]);
      // Still 1 from the first half: the error after the close opened no second tip.
      expect(open).toHaveBeenCalledTimes(1);
      expect(wm.errorCallback).toBeNull();
    });

    it('below 2.0.4 there is no video: the request fails with the text, nothing crashes', () => {
      const wm = setUp('2.0.3');
      const fail = vi.fn();
      wm.showVideoAd(0, undefined, fail);
      expect(fail).toHaveBeenCalledWith('暂无广告');
    });
  });

  it('answers the table: no verify, can share, fixed answers and callbacks', () => {
    const wm = setUp('2.0.4');
    const cb = vi.fn();
    expect(wm.hasVerify()).toBe(false);
    expect(wm.canShare()).toBe(true);
    wm.stopRecorderManager(0, cb);
    // The spy is shared by several calls, so each check looks at the latest call only.
    expect(cb).toHaveBeenLastCalledWith('test.png');
    wm.getUserInfo(cb);
    expect(cb).toHaveBeenLastCalledWith('', '');
    expect(wm.setLanguage(0, cb)).toBe('zh');
    // Strength 1 gives the long vibration and 0 the short one.
    wm.shark(1);
    wm.shark(0);
    expect([host.count('vibrateLong'), host.count('vibrateShort')]).toEqual([1, 1]);
    expect(wm.canShowBtnMore()).toBe(false);
    expect(wm.canCare()).toBe(false);
  });

  it('without the host every call still answers as a missing host does', () => {
    // No setUp here: the adapter is made with the host global already taken away.
    restoreHostGlobals();
    const wm = new WechatManager();
    wm.initSdk();
    const fail = vi.fn();
    const cb = vi.fn();
    wm.showVideoAd(0, undefined, fail);
    wm.showBanner(0, cb);
    wm.showInsertAd(0, cb);
    expect(fail).toHaveBeenCalledWith('暂无广告');
    // Banner and interstitial requests still call back, so a flow waiting on them goes on without
    // a host.
    expect(cb).toHaveBeenCalledTimes(2);
  });
});
