/*
 * Checks PlatformManager from the build constants through adapter choice and request forwarding to
 * the ByteDance host data and the literal tables. The tests steer it through mutable globals:
 * BuildTarget, the runtime tag in sys, and a fake tt host object. They build a fresh
 * PlatformManager instead of using the shared instance, because a manager keeps its first adapter
 * and its first host reading. The forwarding tests assign currentPaltform directly, which bypasses
 * init and the runtime lookup. Log output is counted through the headless runtime, and afterEach
 * puts the globals back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing/HeadlessRuntime';
import { sys } from '@engine/platform/SystemInfo';
import { storage } from '@engine/platform/Storage';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { ServiceConfig } from '@game/framework/configs/ServiceConfig';
import { fakeByteDanceHost, installHostGlobal, restoreHostGlobals } from '../../../../tests/FakeHostGlobals';
import { AndroidManager } from './AndroidManager';
import { AppName, Platform } from './BasePlatform';
import { EditorManager } from './EditorManager';
import { IosManager } from './IosManager';
import type { PlatformAdapter } from './PlatformAdapter';
import { AdConfig, APPMgr, PlatformManager, SWCF, SwitchID, UM_VERSION, WechatAppInfo, type AdapterName } from './PlatformManager';
import { RuntimeKind } from './RuntimeKind';
import { WebLinkManager } from './WebLinkManager';

/** An adapter with the required operations only, each recording its arguments. */
function bareAdapter(): PlatformAdapter & { calls: [string, unknown[]][] } {
  // One list serves every recorder, so it also shows the order of calls across different
  // operations.
  const calls: [string, unknown[]][] = [];
  // The void operator makes a recorder return undefined instead of the new array length. Keeping
  // the whole argument array lets a test pin the position and number of arguments.
  const rec = (name: string) => (...args: unknown[]) => void calls.push([name, args]);
  return {
    calls,
    initSdk: rec('initSdk'),
    showBanner: rec('showBanner'),
    hideBanner: rec('hideBanner'),
    showInsertAd: rec('showInsertAd'),
    shark: rec('shark'),
    showVideoAd: rec('showVideoAd'),
    otherFun: rec('otherFun'),
    recordVideo: rec('recordVideo'),
    stopRecorderManager: rec('stopRecorderManager'),
    youmengTrack: rec('youmengTrack'),
    // The one operation that answers, and it leaves no entry in calls. Its false differs from the
    // editor adapter's true, so a test can tell which adapter replied.
    hasVerify: () => false,
  };
}

describe('PlatformManager', () => {
  let rt: HeadlessRuntime;
  // Read once while the suite is being defined, before a test has changed the settings.
  const saved = { platform: BuildTarget.platform, app: BuildTarget.app, runtime: sys.runtime };

  beforeEach(() => {
    rt = new HeadlessRuntime();
  });
  afterEach(() => {
    BuildTarget.platform = saved.platform;
    BuildTarget.app = saved.app;
    sys.runtime = saved.runtime;
    // Creating the Android adapter through init publishes it on globalThis, so it has to be
    // removed or it would outlast the test.
    delete (globalThis as { AndroidManager?: unknown }).AndroidManager;
    restoreHostGlobals();
    rt.dispose();
  });

  describe('build constants', () => {
    it('are the Google platform and the dastrel edition by default', () => {
      expect(PlatformManager.currentPlatform).toBe(Platform.GOOGLE);
      // Pins the text behind the enum member as well, because that text itself is sent to the
      // switch service.
      expect(PlatformManager.currentPlatform).toBe('Google');
      expect(APPMgr.currentApp).toBe(AppName.DASTREL);
    });

    // Both getters read BuildTarget on each access, so a new setting takes effect without building
    // anything again. A text outside the enum values, such as "gameboy", yields Google or dastrel.
    it('follow the build setting, and an unknown text falls back with an error', () => {
      BuildTarget.platform = 'h5_wechat';
      BuildTarget.app = 'tolvane';
      expect(PlatformManager.currentPlatform).toBe(Platform.WECHAT);
      expect(APPMgr.currentApp).toBe(AppName.TOLVANE);
      BuildTarget.platform = 'gameboy';
      BuildTarget.app = 'nope';
      expect(PlatformManager.currentPlatform).toBe(Platform.GOOGLE);
      expect(APPMgr.currentApp).toBe(AppName.DASTREL);
      // The error is keyed by the bad text, so repeated reads of the same wrong setting do not
      // flood the log.
      expect(rt.logged('unknown platform "gameboy"')).toHaveLength(1);
      expect(rt.logged('unknown edition "nope"')).toHaveLength(1);
    });
  });

  describe('choosing the adapter', () => {
    // The platform decides in two cases only: the WeChat kind, which splits into WeChat, Kuaishou
    // or null, and OTHER, where just WEB_LINK leaves the editor adapter. In the remaining rows the
    // kind alone settles the result, so an Android app built for WeChat still gets AndroidManager.
    it.each<[RuntimeKind, Platform, AdapterName | null]>([
      [RuntimeKind.OTHER, Platform.GOOGLE, 'EditorManager'],
      [RuntimeKind.OTHER, Platform.EDITOR, 'EditorManager'],
      [RuntimeKind.OTHER, Platform.WEB_LINK, 'WebLinkManager'],
      [RuntimeKind.OTHER, Platform.WECHAT, 'EditorManager'],
      [RuntimeKind.ANDROID_APP, Platform.GOOGLE, 'AndroidManager'],
      [RuntimeKind.ANDROID_APP, Platform.WECHAT, 'AndroidManager'],
      [RuntimeKind.IOS_APP, Platform.Ios, 'IosManager'],
      [RuntimeKind.IOS_APP, Platform.GOOGLE, 'IosManager'],
      [RuntimeKind.BYTEDANCE_MINI_GAME, Platform.BYTEDANCE, 'BytedanceManager'],
      [RuntimeKind.OPPO_MINI_GAME, Platform.OPPO, 'OppoManager'],
      [RuntimeKind.VIVO_MINI_GAME, Platform.VIVO, 'VivoManager'],
      [RuntimeKind.WECHAT_MINI_GAME, Platform.WECHAT, 'WechatManager'],
      [RuntimeKind.WECHAT_MINI_GAME, Platform.KuaiShou, 'KSManager'],
      [RuntimeKind.WECHAT_MINI_GAME, Platform.GOOGLE, null],
      [RuntimeKind.BAIDU_MINI_GAME, Platform.BAIDU, null],
      [RuntimeKind.HUAWEI_QUICK_GAME, Platform.HUAWEI_QUICK, null],
    ])('runtime %s with platform %s gives %s', (kind, platform, expected) => {
      // The choice is a static function of its two arguments, so no runtime tag or build setting
      // has to be prepared here.
      expect(PlatformManager.pickAdapter(kind, platform)).toBe(expected);
    });

    // The second init returns early because currentPaltform is already set. Comparing identity,
    // not type, shows that no second adapter replaced the first and lost its state.
    it('gives a Node or browser run of the Google build the editor adapter, set up once', () => {
      const pm = new PlatformManager();
      pm.init();
      const first = pm.currentPaltform;
      expect(first).toBeInstanceOf(EditorManager);
      pm.init();
      expect(pm.currentPaltform).toBe(first);
    });

    it('gives the web-link build in a browser the web-link adapter', () => {
      BuildTarget.platform = Platform.WEB_LINK;
      const pm = new PlatformManager();
      pm.init();
      expect(pm.currentPaltform).toBeInstanceOf(WebLinkManager);
    });

    // The platform is set to WeChat on purpose: the runtime kind is looked at first, so it must
    // not lead to the WeChat adapter. The published global has to be the very object the manager
    // uses, not a second instance.
    it('gives an Android app the Android adapter whatever the platform, and publishes it', () => {
      sys.runtime = RuntimeKind.ANDROID_APP;
      BuildTarget.platform = Platform.WECHAT;
      const pm = new PlatformManager();
      pm.init();
      expect(pm.currentPaltform).toBeInstanceOf(AndroidManager);
      expect((globalThis as { AndroidManager?: unknown }).AndroidManager).toBe(pm.currentPaltform);
    });

    it('gives an iPhone app the iOS adapter', () => {
      // This tag is not a RuntimeKind value. It reaches IOS_APP through the alias table, so the
      // test covers the tag lookup together with the choice.
      sys.runtime = 'iphone';
      const pm = new PlatformManager();
      pm.init();
      expect(pm.currentPaltform).toBeInstanceOf(IosManager);
    });

    // Here pickAdapter gives null and createAdapter passes the null on; initSdk then fills the gap
    // with an EditorManager before setting it up. Later requests can therefore count on an
    // adapter.
    it('lets the editor adapter stand in where no adapter fits', () => {
      sys.runtime = RuntimeKind.BAIDU_MINI_GAME;
      const pm = new PlatformManager();
      pm.init();
      expect(pm.currentPaltform).toBeInstanceOf(EditorManager);
    });

    // The first request finds no adapter, logs a warning and runs init itself. Reading
    // currentPaltform afterwards is plain field access, so the warning count stays at one.
    it('picks the adapter when a request comes before init, instead of failing', () => {
      const pm = new PlatformManager();
      expect(pm.hasVerify()).toBe(true);
      expect(pm.currentPaltform).toBeInstanceOf(EditorManager);
      expect(rt.logged('before PlatformManager.init')).toHaveLength(1);
    });
  });

  describe('forwarding', () => {
    // The manager takes value, point, success, fail, while the adapter takes value, success, fail,
    // point. Passing the arguments straight through would put the point where the success callback
    // belongs.
    it('moves the video point of showVideoAd to the end', () => {
      const pm = new PlatformManager();
      const a = bareAdapter();
      pm.currentPaltform = a;
      const ok = (): void => {};
      const fail = (): void => {};
      pm.showVideoAd('a', 'point', ok, fail);
      expect(a.calls).toEqual([['showVideoAd', ['a', ok, fail, 'point']]]);
    });

    it('passes the required operations on with their arguments', () => {
      const pm = new PlatformManager();
      const a = bareAdapter();
      pm.currentPaltform = a;
      const cb = (): void => {};
      pm.showBanner(1, cb);
      pm.shark(1, cb);
      pm.stopRecorderManager('v', cb, 3);
      pm.youmengTrack('id', 'A', 'value', 'info');
      expect(pm.hasVerify()).toBe(false);
      // The exact list also proves that assigning the adapter by hand triggers no initSdk call,
      // and that hasVerify is absent only because its stub does not record.
      expect(a.calls).toEqual([
        ['showBanner', [1, cb]],
        ['shark', [1, cb]],
        ['stopRecorderManager', ['v', cb, 3]],
        ['youmengTrack', ['id', 'A', 'value', 'info']],
      ]);
    });

    // The fallbacks differ by operation: the launch options call back with nothing, the user query
    // with two empty texts, and the native code query not at all. A caller waiting for a native
    // code must therefore cope with silence.
    it('falls back where the adapter lacks an optional operation', () => {
      const pm = new PlatformManager();
      pm.currentPaltform = bareAdapter();
      const launch = vi.fn();
      const user = vi.fn();
      const code = vi.fn();
      const sideBar = vi.fn();
      pm.getLaunchOptionsSync(launch);
      pm.getUserInfo(user);
      pm.getNativeCode(code);
      expect(launch).toHaveBeenCalledWith();
      expect(user).toHaveBeenCalledWith('', '');
      expect(code).not.toHaveBeenCalled();
      expect(pm.canShare()).toBe(false);
      // False is the whole answer here, since the callback stays unused. A caller that waits only
      // for the callback would wait forever.
      expect(pm.checkCanOpenSideBar(sideBar)).toBe(false);
      expect(sideBar).not.toHaveBeenCalled();
      expect(pm.isShowFeedback()).toBe(false);
      // Undefined means that the host cannot tell, which is different from a false that rules
      // consent out.
      expect(pm.isRequestLocationInEeaOrUnknownStaticForNewGDPR()).toBeUndefined();
      // These operations are optional calls that vanish when the adapter lacks them. The shared
      // sideBar mock is handed to three of them and must still be uncalled afterwards.
      expect(() => {
        pm.pauseRecord();
        pm.resumeRecord();
        pm.shareVideo(0, sideBar);
        pm.toAppStore(0);
        pm.openNotify();
        pm.shareImg(0, sideBar);
        pm.openSideBar(sideBar);
        pm.showFeedback();
        pm.showXy();
        pm.showYs();
        pm.showGDPRDialogStatic();
      }).not.toThrow();
      expect(sideBar).not.toHaveBeenCalled();
    });

    // Adapter answers are coerced with a double negation, so 1 becomes true and an empty text
    // becomes false. The side-bar query is different: its return value is dropped.
    it('hands optional answers on as truth values and the side-bar query with two empty values', () => {
      const pm = new PlatformManager();
      const sideBarArgs: unknown[][] = [];
      pm.currentPaltform = {
        ...bareAdapter(),
        canShare: () => 1 as unknown as boolean,
        isShowFeedback: () => '' as unknown as boolean,
        checkCanOpenSideBar: (...args: unknown[]) => {
          sideBarArgs.push(args);
          return false;
        },
      };
      const cb = (): void => {};
      expect(pm.canShare()).toBe(true);
      expect(pm.isShowFeedback()).toBe(false);
      // Undefined although the adapter returned false, because once the operation exists the
      // answer is expected through the callback. False is kept for hosts without a side bar.
      expect(pm.checkCanOpenSideBar(cb)).toBeUndefined();
      expect(sideBarArgs).toEqual([[cb, undefined, undefined]]);
    });

    // The codes are compared right after the calls, so the Android adapter has to call back before
    // getNativeCode returns. The web-link adapter must not have called back by then.
    it('answers as each app-side adapter does', () => {
      const codes: Record<string, string[]> = { android: [], weblink: [] };
      const android = new PlatformManager();
      android.currentPaltform = new AndroidManager();
      android.getNativeCode((c) => codes.android.push(c));
      const web = new PlatformManager();
      web.currentPaltform = new WebLinkManager();
      web.getNativeCode((c) => codes.weblink.push(c));
      expect(codes).toEqual({ android: ['xx2'], weblink: [] });

      const sideBar = vi.fn();
      expect(android.canShare()).toBe(false);
      expect(android.checkCanOpenSideBar(sideBar)).toBe(false);
      expect(sideBar).not.toHaveBeenCalled();

      const editor = new PlatformManager();
      editor.currentPaltform = new EditorManager();
      expect(editor.canShare()).toBe(true);
    });
  });

  describe('ByteDance host data', () => {
    // The installed scene would count as a side-bar launch, so the false can only come from the
    // platform check. That check runs before the reading, which is why isInit stays false and the
    // host sees no call.
    it('answers false off ByteDance without touching the host', () => {
      const tt = installHostGlobal('tt', fakeByteDanceHost({ appName: 'Douyin' }, { scene: '061004' })) as { calls: string[] };
      const pm = new PlatformManager();
      expect(pm.getIsBytebroadside()).toBe(false);
      expect(tt.calls).toEqual([]);
      expect(pm.isInit).toBe(false);
    });

    // A numeric scene is compared with the code turned into a number: "061004" becomes 61004 and
    // matches, while 1001 equals none of the codes. A missing scene is neither text nor number and
    // matches nothing.
    it.each<[string, unknown, boolean]>([
      ['the last side-bar code', '061004', true],
      ['the first side-bar code', '021036', true],
      ['a code reported as a number', 61004, true],
      ['another scene', '011001', false],
      ['a number that is no code', 1001, false],
      ['no scene', undefined, false],
    ])('on ByteDance reads the host once and answers for %s', (_name, scene, expected) => {
      BuildTarget.platform = Platform.BYTEDANCE;
      const tt = installHostGlobal('tt', fakeByteDanceHost({ appName: 'Douyin' }, { scene })) as { calls: string[] };
      const pm = new PlatformManager();
      expect(pm.getIsBytebroadside()).toBe(expected);
      // The second question is answered from the stored launch options, because isInit is already
      // true. The host call list below therefore holds two entries, not four.
      expect(pm.getIsBytebroadside()).toBe(expected);
      expect(tt.calls).toEqual(['getSystemInfoSync', 'getLaunchOptionsSync']);
      // Only a lower bound is checked, since the loop logs each comparison and stops at a match:
      // one line per question for "021036", seven for "061004".
      expect(rt.logged('---侧边栏判断---').length).toBeGreaterThan(0);
    });

    // The host name is compared exactly, including case. Other names leave the initial -1 in
    // place, and initFromPlatForm does not look at the build platform, so none is set here.
    it.each<[string | undefined, number]>([
      ['Douyin', 1],
      ['douyin_lite', 2],
      ['XiGua', -1],
      [undefined, -1],
    ])('sets the host app %s as platform id %i', (appName, id) => {
      installHostGlobal('tt', fakeByteDanceHost({ appName }, {}));
      const pm = new PlatformManager();
      pm.initFromPlatForm();
      expect(pm.platformId).toBe(id);
    });

    it('keeps the stored server uid and the app id of the launch extra', () => {
      // The key is written out instead of taken from SaveKey, so changing the constant, which
      // would orphan stored uids, makes this test fail.
      storage.setItem('igame_server_uid', 'u-77');
      installHostGlobal('tt', fakeByteDanceHost({ appName: 'Douyin' }, { scene: 1, extra: { appId: 'tt123' } }));
      const pm = new PlatformManager();
      pm.initFromPlatForm();
      expect(pm.isInit).toBe(true);
      expect(pm.uid).toBe('u-77');
      expect(pm.appId).toBe('tt123');
    });

    // Without tt the launch options stay undefined and the scene matches no code. That attempt
    // still sets isInit, so the throwing host needs a second manager.
    it('goes on without a host, or with a host that throws', () => {
      BuildTarget.platform = Platform.BYTEDANCE;
      const pm = new PlatformManager();
      expect(pm.getIsBytebroadside()).toBe(false);
      installHostGlobal('tt', {
        getSystemInfoSync: () => {
          throw new Error('no system info');
        },
      });
      const pm2 = new PlatformManager();
      expect(() => pm2.initFromPlatForm()).not.toThrow();
      // The error handler logs the exception and the reading goes on with undefined system
      // information, which leaves the platform id untouched.
      expect(pm2.platformId).toBe(-1);
      expect(rt.logged('no system info')).toHaveLength(1);
    });
  });

  describe('tables', () => {
    // The columns are listed in SwitchID order from 0 to 5. Distinct ids matter because the
    // service tells the switches apart by appId alone.
    it('has six switch entries with distinct four-digit ids and the versions per host', () => {
      const ids = [0, 1, 2, 3, 4, 5].map((i) => SWCF[i].appId);
      expect(new Set(ids).size).toBe(6);
      for (const id of ids) expect(String(id)).toMatch(/^[1-9]\d{3}$/);
      expect([0, 1, 2, 3, 4, 5].map((i) => SWCF[i].h5_wechat)).toEqual([2, 1, 1, 1, 1, 1]);
      expect([0, 1, 2, 3, 4, 5].map((i) => SWCF[i].h5_bytedance)).toEqual([0, 0, 0, 0, 0, 0]);
      expect(SWCF[6]).toBeUndefined();
      expect(SwitchID.ShenHe_AB_OMBRIT).toBe(5);
    });

    // Several of these values can be replaced by build settings, so only their form is checked and
    // the values themselves are not spelled out.
    it('keeps the ids of the services and the ad units in their forms', () => {
      const bd = AdConfig.h5_bytedance;
      expect(bd.APPId).toMatch(/^tt[0-9a-f]{18}$/);
      expect(bd.UmTrackId).toMatch(/^[0-9a-f]{24}$/);
      for (const k of ['videoId', 'insertId', 'bannerId', 'shareId']) expect(bd[k]).toMatch(/^[a-z0-9]{18}$/);
      expect(AdConfig.android_233.videoId).toBe('123456|123456');
      expect(UM_VERSION.versionName.android_google).toBe('1.0110');
      expect(WechatAppInfo.APP_ID).toBe(ServiceConfig.serverDataAppId);
    });
  });
});
