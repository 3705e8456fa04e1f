/*
 * Runs the mini-game host adapters against fake host globals and checks what they ask of the host
 * and what they answer the game. A case installs a fake under the host's global name, makes an
 * adapter, usually calls `initSdk` so that ads and listeners exist, and then reads the calls and
 * ads the fake has recorded. Answers that the host gives later are awaited with `tick`, while
 * scheduled time is moved with `rt.step`. Build platform, runtime kind, image decoder and host
 * globals are shared by the whole process, so they are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing/HeadlessRuntime';
import { assetManager } from '@engine/assets/AssetManager';
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { remoteImage } from '@engine/platform/RemoteImage';
import { sys } from '@engine/platform/SystemInfo';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { fakeHost, installHostGlobal, restoreHostGlobals, type FakeHost, type HostScript } from '../../../../tests/FakeHostGlobals';
import { AlipayManager } from './AlipayManager';
import { BytedanceManager, headImgExt } from './ByteDanceManager';
import type { HostName } from './HostGlobals';
import { KSManager } from './KSManager';
import { OppoManager } from './OppoManager';
import { PlatformManager } from './PlatformManager';
import { RuntimeKind } from './RuntimeKind';
import { VivoManager } from './VivoManager';
import { WechatManager } from './WechatManager';

/**
 * Waits for one zero-length timer, by which time promise callbacks already queued have run.
 * Without it a case would look before a host answer given later has come.
 */
const tick = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('host adapters', () => {
  let rt: HeadlessRuntime;
  let host: FakeHost;
  // Read once while the suite is being set up, before a case can change them, so the hook below
  // restores the true starting values.
  const saved = { platform: BuildTarget.platform, runtime: sys.runtime, decode: remoteImage.decode };
  // Also stores the fake in `host`, so a case can go on to read its calls and ads without keeping
  // the result.
  const install = (name: HostName, script: HostScript = {}): FakeHost => (host = installHostGlobal(name, fakeHost(name, script)) as FakeHost);

  beforeEach(() => {
    rt = new HeadlessRuntime();
  });
  afterEach(() => {
    BuildTarget.platform = saved.platform;
    sys.runtime = saved.runtime;
    remoteImage.decode = saved.decode;
    restoreHostGlobals();
    rt.dispose();
  });

  // The WeChat runtime kind stands in two rows with different adapters: there the build platform
  // decides, and 'kuaishou' gives the Kuaishou one.
  it.each([
    [RuntimeKind.WECHAT_MINI_GAME, 'h5_wechat', WechatManager],
    [RuntimeKind.WECHAT_MINI_GAME, 'kuaishou', KSManager],
    [RuntimeKind.BYTEDANCE_MINI_GAME, 'h5_bytedance', BytedanceManager],
    [RuntimeKind.OPPO_MINI_GAME, 'h5_oppo', OppoManager],
    [RuntimeKind.VIVO_MINI_GAME, 'h5_vivo', VivoManager],
  ])('the platform manager makes the adapter of runtime %s with platform %s', (kind, platform, cls) => {
    // Both values are set before the manager is made and initialised, so that its choice sees
    // them.
    sys.runtime = kind;
    BuildTarget.platform = platform;
    const pm = new PlatformManager();
    pm.init();
    expect(pm.currentPaltform).toBeInstanceOf(cls);
  });

  describe('Vivo banners', () => {
    // Calls fall at 0, 2 and 3 s. The one at 2 s makes no banner but still calls back, and the one
    // at 3 s is far enough from the first to make another, which gives two banners and three
    // callbacks.
    it('make one banner for two calls 2 s apart, and a second one 3 s after the first', () => {
      install('qg', { systemInfo: { platformVersionCode: 1031 } });
      const vivo = new VivoManager();
      vivo.initSdk();
      const cb = vi.fn();
      vivo.showBanner(0, cb);
      rt.step(2);
      vivo.showBanner(0, cb);
      expect(host.count('createBannerAd')).toBe(1);
      rt.step(1);
      vivo.showBanner(0, cb);
      expect(host.count('createBannerAd')).toBe(2);
      expect(cb).toHaveBeenCalledTimes(3);
    });

    // 1030 is the last version code below the limit; the case above runs at 1031 and does get its
    // banner.
    it('below 1031 call back at once and show nothing', () => {
      install('qg', { systemInfo: { platformVersionCode: 1030 } });
      const vivo = new VivoManager();
      vivo.initSdk();
      const cb = vi.fn();
      vivo.showBanner(0, cb);
      expect(cb).toHaveBeenCalledOnce();
      expect(host.count('createBannerAd')).toBe(0);
    });
  });

  describe('ByteDance by host app', () => {
    it.each([
      ['Douyin', true],
      ['douyin_lite', true],
      ['XiGua', false],
    ])('in %s: side bar asked %s, banner shown unless XiGua', async (appName, sideBar) => {
      install('tt', { systemInfo: { appName, windowWidth: 390, windowHeight: 844 }, sideBar: { isExist: true } });
      const bd = new BytedanceManager();
      bd.initSdk();
      const answer = vi.fn();
      const opened = vi.fn();
      // Outside the side-bar apps this returns false straight away and never asks the host. Inside
      // them it returns nothing and the answer comes through the callback, hence the `tick` before
      // the checks.
      const result = bd.checkCanOpenSideBar(answer);
      bd.openSideBar(opened);
      bd.showBanner();
      await tick();
      expect(host.count('checkScene')).toBe(sideBar ? 1 : 0);
      expect(host.count('navigateToScene')).toBe(sideBar ? 1 : 0);
      expect(answer).toHaveBeenCalledTimes(sideBar ? 1 : 0);
      expect(opened).toHaveBeenCalledTimes(sideBar ? 1 : 0);
      if (sideBar) expect(answer).toHaveBeenCalledWith({ isExist: true });
      else {
        expect(result).toBe(false);
        // One line comes from `checkCanOpenSideBar` and one from `openSideBar`, as both refuse in
        // this app.
        expect(rt.logged('平台错误')).toHaveLength(2);
      }
      // `initSdk` makes the banner whatever the app is, so it can be found in XiGua too; only its
      // showing is held back there.
      const banner = host.ads.find((a) => a.kind === 'banner')!;
      expect(banner.calls.includes('show')).toBe(appName !== 'XiGua');
    });

    it('sets up: head-image loader, login without logging codes, ads by its ids, the show query', async () => {
      install('tt', { systemInfo: { appName: 'Douyin', windowWidth: 390, windowHeight: 844 }, bannerHeight: 90 });
      const bd = new BytedanceManager();
      bd.initSdk();
      await tick();
      expect(bd.isLogin).toBe(true);
      expect(rt.logged('login 调用成功')).toHaveLength(1);
      // The login codes are credentials, so no log line may contain one, even though the success
      // line itself is logged.
      expect(rt.logs.some((l) => l.text.includes('tt-code-'))).toBe(false);
      const banner = host.ads.find((a) => a.kind === 'banner')!;
      // The banner is made centred at the top: (390 - 300) / 2 = 45. Once the host reports a
      // height of 90, the resize listener moves it to the bottom edge: 844 - 90 = 754.
      expect(banner.options.style).toEqual({ left: 45, top: 0, width: 300 });
      expect(banner.style).toMatchObject({ top: 754, left: 45 });
      // Reaches the adapter through the show listener that `initSdk` registered.
      host.show({ query: { from: 'x' } });
      expect(bd.query).toEqual({ from: 'x' });
      expect(bd.getCode()).toBe('134');
      expect(bd.setLanguage()).toBe('');
    });

    // `initSdk` registers the loader for the extension. The `ext` option selects it, not the
    // ending of the address, which is ".jpeg" in the first load and absent in the second. The
    // address itself becomes the key of the picture.
    it('loads an address with the head-image extension as a remote picture', async () => {
      install('tt', {});
      new BytedanceManager().initSdk();
      remoteImage.decode = (_url, done) => done(null, { width: 64, height: 48 });
      const got = await new Promise<unknown>((r) => assetManager.loadRemote('https://img.example/a.jpeg', { ext: headImgExt }, (_e, a) => r(a)));
      expect(got).toBeInstanceOf(SpriteFrame);
      const frame = got as SpriteFrame;
      expect([frame.picture.key, frame.picture.width, frame.picture.height]).toEqual(['https://img.example/a.jpeg', 64, 48]);
      // A decoding error has to reach the caller of the load as its first argument.
      remoteImage.decode = (_url, done) => done(new Error('broken'), null);
      const err = await new Promise<unknown>((r) => assetManager.loadRemote('https://img.example/b', { ext: '.head' }, (e) => r(e)));
      expect(String(err)).toContain('broken');
    });

    it('records, stops with the path and shares the recording; the more-games box off iOS', async () => {
      install('tt', { systemInfo: { appName: 'Douyin', platform: 'android' } });
      const bd = new BytedanceManager();
      bd.initSdk();
      const started = vi.fn();
      const stopped = vi.fn();
      const shared = vi.fn();
      bd.recordVideo(0, started);
      bd.stopRecorderManager(0, stopped);
      // The path comes with the host's stop event and not from the call itself. `shareVideo`
      // returns without asking the host as long as no path is kept, so sharing must wait for it.
      await tick();
      await tick();
      expect(started).toHaveBeenCalledOnce();
      expect(stopped).toHaveBeenCalledWith('ttfile://recording.mp4');
      bd.shareVideo(0, shared);
      await tick();
      expect(shared).toHaveBeenCalledOnce();
      expect(host.calls.find((c) => c.fn === 'shareAppMessage')!.args[0]).toMatchObject({ channel: 'video', extra: { videoPath: 'ttfile://recording.mp4' } });
      const portal = vi.fn();
      bd.showGamePortalAd(0, portal);
      const box = host.calls.find((c) => c.fn === 'showMoreGamesModal')!.args[0] as { appLaunchOptions: unknown[] };
      // One entry for each app id in the host settings, so this number changes with that list. The
      // callback stays silent because, with the box available off iOS, it runs just when the host
      // fails to open it.
      expect(box.appLaunchOptions).toHaveLength(10);
      expect(portal).not.toHaveBeenCalled();
    });

    it('a failing login clears isLogin', async () => {
      install('tt', { loginFails: true });
      const bd = new BytedanceManager();
      bd.initSdk();
      await tick();
      expect(bd.isLogin).toBe(false);
      expect(rt.logged('login 调用失败')).toHaveLength(1);
    });

    it('shortcuts: check true on host failure, add answers its text', async () => {
      install('tt', {});
      // Replaces the fake's own function with one that fails at once. The adapter then answers
      // true, so a host that cannot say counts as having the shortcut. No `initSdk` is needed, as
      // both calls go straight to the host global.
      host.checkShortcut = (o: { fail: () => void }) => o.fail();
      const bd = new BytedanceManager();
      const check = vi.fn();
      const add = vi.fn();
      bd.checkShortcut(check);
      bd.addShortcut(add);
      await tick();
      expect(check).toHaveBeenCalledWith(true);
      expect(add).toHaveBeenCalledWith('桌面图标添加成功');
    });

    it('a video settles once: paid only when watched to its end', async () => {
      install('tt', {});
      const bd = new BytedanceManager();
      bd.initSdk();
      const ok = vi.fn();
      const fail = vi.fn();
      bd.showVideoAd(0, ok, fail);
      await tick();
      const video = host.ads.find((a) => a.kind === 'video')!;
      // The first close decides: left early, the request fails. The second close reports a full
      // watch, but the request is settled by then and must not pay, which leaves no success and
      // one failure.
      video.close({ isEnded: false });
      video.close({ isEnded: true });
      expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
    });
  });

  describe('Kuaishou', () => {
    // Code 1 is the success; -10005 and the arbitrary 7 give the same text, so an unfamiliar code
    // is answered as unsupported.
    it.each([
      [1, '桌面图标添加成功'],
      [-10005, '暂不支持该功能'],
      [7, '暂不支持该功能'],
    ])('a shortcut answered with code %s calls back "%s"', async (code, text) => {
      install('ks', { shortcutCode: code });
      const ks = new KSManager();
      const cb = vi.fn();
      ks.addShortcut(cb);
      await tick();
      expect(cb).toHaveBeenCalledWith(text);
    });

    it('makes its video at set-up and answers the fixed values', () => {
      install('ks', {});
      const ks = new KSManager();
      ks.initSdk();
      // Compared by identity: the adapter exposes the very ad object the host made, not a wrapper
      // around it.
      expect(ks.rewardedVideoAd).toBe(host.ads[0]);
      expect([ks.gameVersion(), ks.insertAdSwitchVersion(), ks.caidanSwitchVersion(), ks.setLanguage()]).toEqual(['1.0.3', 7, 2, 'CN']);
      const cb = vi.fn();
      ks.checkShortcut(cb);
      ks.showInsertAd(0, cb);
      // There is no `tick` before this check, so both operations must call back before they
      // return.
      expect(cb).toHaveBeenCalledTimes(2);
    });
  });

  describe('Alipay, never picked, works when made', () => {
    it('plays its video and answers the table', async () => {
      // The fake closes the video by itself with this result, so the case never calls `close` as
      // the ByteDance one does.
      install('my', { videoCloseWith: { isEnded: true } });
      const ali = new AlipayManager();
      ali.initSdk();
      const ok = vi.fn();
      ali.showVideoAd(0, ok);
      await tick();
      await tick();
      expect(ok).toHaveBeenCalledOnce();
      expect(host.count('createRewardedAd')).toBe(1);
      const cb = vi.fn();
      ali.share(0, cb);
      ali.addShortcut(cb);
      ali.showBanner(0, cb);
      // Three operations were given the callback, yet it runs twice in all: not every one of them
      // calls back.
      expect(cb).toHaveBeenCalledTimes(2);
      expect([ali.canShare(), ali.hasVerify(), ali.setLanguage(), ali.canShowEnergyForverVersion()]).toEqual([false, false, 'CN', true]);
    });
  });

  it('Oppo: banner and vibration through qg, fixed answers', () => {
    install('qg', { systemInfo: { screenWidth: 390, screenHeight: 844 } });
    const oppo = new OppoManager();
    oppo.initSdk();
    const cb = vi.fn();
    oppo.showBanner(0, cb);
    oppo.showBanner(0, cb);
    oppo.shark(1, cb);
    oppo.exit(0, 0, cb);
    // The second call finds a banner already made and creates none, but still calls back. Two
    // banner calls, the vibration and the exit add up to the four callbacks below.
    expect(host.count('createBannerAd')).toBe(1);
    expect(host.count('vibrateLong')).toBe(1);
    expect(cb).toHaveBeenCalledTimes(4);
    expect([oppo.getInvertTime(), oppo.canShowBtnMore(), oppo.setLanguage(), oppo.canShare()]).toEqual([0, true, undefined, false]);
  });

  // No fake is installed here, so host calls find nothing and no video can be made. A request must
  // still end in its failure callback, or the game would wait for an ad that never comes. The five
  // adapters share one mock and fail without a `tick`, which gives five calls.
  it('without its host global an adapter answers a video with a failure and does not throw', () => {
    const fail = vi.fn();
    for (const a of [new BytedanceManager(), new KSManager(), new OppoManager(), new VivoManager(), new AlipayManager()]) {
      a.initSdk();
      a.showVideoAd(0, undefined, fail);
    }
    expect(fail).toHaveBeenCalledTimes(5);
  });
});
