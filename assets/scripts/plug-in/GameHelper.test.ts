/*
 * Runs the whole bridge against a fake native app, or against none, and checks both directions of
 * traffic. Outgoing, an operation on GameHelper must become the right static call for the system,
 * or a no-support answer when the app is absent. Incoming, the fake app sends named events, and
 * the listeners must hear the decoded value. Cases boot a bridge first and call init themselves,
 * because what holds before init and on a second init is also under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRuntime } from '@engine/testing';
import { FakeNativeApp } from '../../../tests/FakeNativeApp';
import { bootBridge, disposeBridges } from '../../../tests/NativeBridgeFixture';

/**
 * The class name expected in each recorded static call depends on the system the fake app reports.
 */
const ANDROID = 'com/common/sdk/GameHelper';
const IOS = 'REZADOVavozad';

// "The bridge script runs" when its module is evaluated, so each test loads it afresh.
const boot = (native?: FakeNativeApp) => bootBridge(native, { init: false });

describe('GameHelper', () => {
  let rt: HeadlessRuntime;
  let native: FakeNativeApp | undefined;
  // Clearing native keeps a case that boots without an app from reusing the previous one; rt needs
  // no reset because each case assigns it after booting.
  afterEach(() => {
    disposeBridges();
    native = undefined;
  });

  it('is published globally when it loads, before init', async () => {
    const env = await boot();
    rt = env.rt;
    expect((globalThis as Record<string, unknown>).GameHelper).toBe(env.GameHelper);
    expect(env.GameHelper._load).toBe(false);
    expect(env.GameHelper.GameStatistics).toBeDefined();
  });

  it('init calls back before it returns, and only the first call starts the bridge', async () => {
    native = new FakeNativeApp('Android');
    const env = await boot(native);
    rt = env.rt;
    // The shared list records order, not just calls: "first" ahead of "returned" proves that init
    // runs its callback synchronously.
    const order: string[] = [];
    env.GameHelper.init(() => order.push('first'));
    order.push('returned');
    const ads = env.GameHelper.AdsFunc;
    const app = env.GameHelper.App;
    // A later init still owes its caller the callback, but it must not rebuild the modules, hence
    // the identity checks on AdsFunc and App below.
    env.GameHelper.init(() => order.push('second'));

    expect(order).toEqual(['first', 'returned', 'second']);
    expect(env.GameHelper._load).toBe(true);
    expect(env.GameHelper.AdsFunc).toBe(ads);
    expect(env.GameHelper.App).toBe(app);
    expect(native.callsOf('startGameForH5Static')).toHaveLength(1);
    expect(native.callsOf('getPackageName')).toHaveLength(1);
    // The opening line is logged on both calls, while the closing line and the AppApi line come
    // only from the call that does the start.
    expect(rt.logged('GameHelper init')).toHaveLength(2);
    expect(rt.logged('GameHelper end')).toHaveLength(1);
    expect(rt.logged('AppApi init')).toHaveLength(1);
  });

  it('outside the native app it starts all the same and every operation answers its no-support value', async () => {
    const env = await boot();
    rt = env.rt;
    const done = vi.fn();
    env.GameHelper.init(done);
    const h = env.GameHelper;
    expect(done).toHaveBeenCalledTimes(1);
    expect(h.isSupper()).toBe(false);
    expect(rt.logged('isSupper 不支持')).toHaveLength(1);
    for (const m of [h.App, h.AdsFunc, h.Pay, h.Login, h.AppUtil]) expect(m).toBeDefined();

    expect(h.App.showFeedback()).toBeUndefined();
    h.App.gotoPrivacyPolicyStatic();
    h.App.gotoTermsServiceStatic();
    h.App.goEvaluate();
    const inEea = vi.fn();
    h.AppUtil.inEeaForGDPRListen(inEea);
    // With no app to ask, the listener still gets an answer, so a caller waiting for it is not
    // left hanging.
    expect(inEea).toHaveBeenCalledWith(false);
    h.AppUtil.showGDPRDialogStatic(vi.fn());
    const video = { videoName: '', success: vi.fn(), fail: vi.fn(), error: vi.fn() };
    expect(h.AdsFunc.showVideoStatic(video)).toBe(false);
    expect(video.error).toHaveBeenCalledTimes(1);
    // The logged wrapper in EngineLayer writes "Call Start" before it tries a call, so an empty
    // list shows that no operation even attempted one.
    expect(rt.logged('Call Start')).toEqual([]);
  });

  it('on a host that is not the app (the probe answers nothing) no further native call is made', async () => {
    // The app object exists here, but its package name is undefined; that answer alone decides
    // that the host is unsupported.
    native = new FakeNativeApp('Android').answer('getPackageName', undefined);
    const env = await boot(native);
    rt = env.rt;
    env.GameHelper.init();
    env.GameHelper.App.showFeedback();
    expect(env.GameHelper.isSupper()).toBe(false);
    // showFeedback was requested after init, yet the probe stays the only recorded call.
    expect(native.calls.map((c) => c.method)).toEqual(['getPackageName']);
  });

  // Each row gives the operation, the system, then the expected class, method and arguments.
  // Android calls lead with a JNI signature, where "()V" means no parameters and no result; iOS
  // calls carry no signature. Native names may differ from the bridge's, as goEvaluate shows with
  // showEvaluate on Android and GoEvaluate on iOS.
  it.each([
    ['showFeedback', 'Android', ANDROID, 'showFeedback', ['()V']],
    ['gotoPrivacyPolicyStatic', 'Android', ANDROID, 'gotoPrivacyPolicyStatic', ['()V']],
    ['gotoTermsServiceStatic', 'Android', ANDROID, 'gotoTermsServiceStatic', ['()V']],
    ['goEvaluate', 'Android', ANDROID, 'showEvaluate', ['()V']],
    ['showFeedback', 'iOS', IOS, 'ShowFeedback', []],
    ['gotoPrivacyPolicyStatic', 'iOS', IOS, 'JumpToPrivacyPolicyView', []],
    ['gotoTermsServiceStatic', 'iOS', IOS, 'JumpToUserAgreementView', []],
    ['goEvaluate', 'iOS', IOS, 'GoEvaluate', []],
  ] as const)('App.%s inside the %s app makes one static call', async (op, os, className, method, args) => {
    native = new FakeNativeApp(os);
    const env = await boot(native);
    rt = env.rt;
    env.GameHelper.init();
    // init makes native calls of its own, so only those recorded after this point belong to the
    // operation.
    const before = native.calls.length;
    env.GameHelper.App[op]();
    expect(native.calls.slice(before)).toEqual([{ className, method, args: [...args] }]);
  });

  it('a native call that throws is logged and answers nothing', async () => {
    native = new FakeNativeApp('Android').answer('showFeedback', () => { throw new Error('no such method'); });
    const env = await boot(native);
    rt = env.rt;
    env.GameHelper.init();
    expect(() => env.GameHelper.App.showFeedback()).not.toThrow();
    // The warning names the class and method only; the error's own text goes out at the plain log
    // level, so it does not show up in this filter.
    expect(rt.logs.filter((l) => l.level === 'warn').map((l) => l.args)).toEqual([
      ['callStaticMethod error ', ANDROID, 'showFeedback'],
    ]);
  });

  it('inEeaForGDPRListen answers at once, then once more when the native layer reports', async () => {
    native = new FakeNativeApp('Android').answer('isRequestLocationInEeaOrUnknownStaticForNewGDPR', true);
    const env = await boot(native);
    rt = env.rt;
    env.GameHelper.init();
    const heard = vi.fn();
    env.GameHelper.AppUtil.inEeaForGDPRListen(heard);
    // The first answer is the native call's own return value, delivered before any event arrives.
    expect(heard.mock.calls).toEqual([[true]]);
    native.send('isRequestLocationInEeaOrUnknownCallback', JSON.stringify({ result: false }));
    // This second report must go unheard: the listener takes one later report, so the calls stay
    // at true, then false.
    native.send('isRequestLocationInEeaOrUnknownCallback', JSON.stringify({ result: true }));
    expect(heard.mock.calls).toEqual([[true], [false]]);
  });

  it('showGDPRDialogStatic asks for the dialog and hands on the reported status', async () => {
    native = new FakeNativeApp('iOS');
    const env = await boot(native);
    rt = env.rt;
    env.GameHelper.init();
    const status = vi.fn();
    env.GameHelper.AppUtil.showGDPRDialogStatic(status);
    expect(native.callsOf('ShowGDPRDialogInGame')).toHaveLength(1);
    // The status may come through either of two events, as JSON text or as an object, and the
    // callback gets the bare number both times.
    native.send('showGDPRCallback', '{"status":3}');
    native.send('showGDPRInAppCallback', { status: 1 });
    expect(status.mock.calls).toEqual([[3], [1]]);
  });

  describe('AdsFunc.showVideoStatic', () => {
    // Leaves the bridge started and a video marked ready, the state that showVideoStatic needs
    // before it will ask the app for one.
    async function ready() {
      native = new FakeNativeApp('Android');
      const env = await boot(native);
      rt = env.rt;
      env.GameHelper.init();
      // only the last digit of the reported status counts: 12 means ready
      native.send('setVideoButtonStatus', JSON.stringify({ status: 12 }));
      return env.GameHelper.AdsFunc;
    }
    // Fresh mocks for every request let a case with two requests tell which of them was answered.
    const request = () => ({ videoName: '', success: vi.fn(), fail: vi.fn(), error: vi.fn() });

    it('asks for a video when one is ready and reports it watched', async () => {
      const ads = await ready();
      const r = request();
      expect(ads.showVideoStatic(r)).toBe(true);
      // The signature "(I)V" declares one int parameter and no result, and the 0 after it fills
      // that parameter.
      expect(native!.callsOf('showVideoStatic')).toEqual([{ className: ANDROID, method: 'showVideoStatic', args: ['(I)V', 0] }]);
      native!.send('afterVideo', JSON.stringify({ result: 0, videoFlag: 7, actionTime: 30 }));
      // The same report is sent twice on purpose: the request is settled by the first, so success
      // is called once, with 7 and 30.
      native!.send('afterVideo', JSON.stringify({ result: 0, videoFlag: 7, actionTime: 30 }));
      expect(r.success.mock.calls).toEqual([[7, 30]]);
      expect(r.fail).not.toHaveBeenCalled();
    });

    // The rows differ in event, field and type: the result "1" is text and brings its own
    // videoFlag, 4, while the second payload has no flag, so fail gets 111.
    it.each([
      ['afterVideo', { result: '1', videoFlag: 4 }, 4],
      ['onVideoRewardedCallback', { status: 5 }, 111],
    ])('reports a video not completed through %s', async (event, payload, flag) => {
      const ads = await ready();
      const r = request();
      ads.showVideoStatic(r);
      native!.send(event, JSON.stringify(payload));
      expect(r.fail.mock.calls).toEqual([[flag]]);
      expect(r.success).not.toHaveBeenCalled();
    });

    it('only the last request hears the result', async () => {
      const ads = await ready();
      const [a, b] = [request(), request()];
      ads.showVideoStatic(a);
      // The second request takes over the result events from the first, so a's success stays
      // silent even though its video was asked for too.
      ads.showVideoStatic(b);
      native!.send('onVideoRewardedCallback', { code: 0 });
      expect(a.success).not.toHaveBeenCalled();
      // The payload holds only a code, so both arguments are fallbacks: 111 for the flag and 1 for
      // the action time.
      expect(b.success.mock.calls).toEqual([[111, 1]]);
    });

    it('calls error at once while no video is ready', async () => {
      const ads = await ready();
      // Overrides the 12 sent by ready: the last digit of 20 is 0, which does not count as ready.
      native!.send('setVideoButtonStatus', { status: 20 });
      const r = request();
      expect(ads.showVideoStatic(r)).toBe(false);
      expect(r.error).toHaveBeenCalledTimes(1);
      // The refusal is decided on the bridge's side, without asking the app.
      expect(native!.callsOf('showVideoStatic')).toEqual([]);
    });
  });

  describe('native receivers', () => {
    // Only text that parses to an object is handed on decoded. "0" and "null" are valid JSON too,
    // yet they must arrive as the original text, as must text that fails to parse.
    it.each([
      ['JSON text of an object', '{"result":0}', { result: 0 }],
      ['text of a number', '0', '0'],
      ['the text "null"', 'null', 'null'],
      ['text that is not JSON', 'oops{', 'oops{'],
      ['an object', { a: 1 }, { a: 1 }],
    ])('_sdk_callToJSMethod hands on %s', async (_case, value, heard) => {
      const env = await boot();
      rt = env.rt;
      native = new FakeNativeApp('Android');
      env.GameHelper.init();
      const got: unknown[] = [];
      env.GameHelper.EventManager.on('afterVideo', (v) => got.push(v));
      native.send('afterVideo', value);
      expect(got).toEqual([heard]);
      // For a known event the log shows the value as it was sent, before decoding: text unchanged,
      // an object as JSON.
      expect(rt.logged('native callToJSMethod: afterVideo ' + (typeof value === 'string' ? value : JSON.stringify(value)))).toHaveLength(1);
    });

    // a name that is no callback event may come with anything, a token included
    it.each([
      ['_sdk_callToJSMethod', (n: FakeNativeApp) => n.send('noSuchCallback', 'CANARY-7f3a')],
      ['_sdk_callToJSMethod, with an object', (n: FakeNativeApp) => n.send('noSuchCallback', { token: 'CANARY-7f3a' })],
      ['_callToJSMethod', (n: FakeNativeApp) => n.sendByGlobal('noSuchCallback', 'CANARY-7f3a')],
    ])('%s logs an unknown name and nothing of its value', async (_case, send) => {
      const env = await boot();
      rt = env.rt;
      native = new FakeNativeApp('Android');
      env.GameHelper.init();
      const heard = vi.fn();
      // Subscribing under the unknown name makes the silence meaningful: the receiver must drop
      // the event itself, not merely find nobody listening.
      env.GameHelper.EventManager.on('noSuchCallback', heard);
      send(native);
      // Sending by global leaves a property of the event's name behind; for the other two rows the
      // delete does nothing.
      delete (globalThis as Record<string, unknown>).noSuchCallback;
      // Every log line is searched, at any level, so the value must not slip out through an error
      // or warning either.
      expect(rt.logs.filter((l) => l.text.includes('CANARY-7f3a'))).toEqual([]);
      expect(rt.logged('native callToJSMethod: unknown event noSuchCallback')).toHaveLength(1);
      expect(heard).not.toHaveBeenCalled();
    });

    it('_callToJSMethod reads the value from the global of the event\'s name', async () => {
      const env = await boot();
      rt = env.rt;
      native = new FakeNativeApp('Android');
      env.GameHelper.init();
      const got: unknown[] = [];
      env.GameHelper.EventManager.on('pullCloudArchiveCallback', (v) => got.push(v));
      native.sendByGlobal('pullCloudArchiveCallback', '{"code":1}');
      // The text found in the global is decoded just like a value passed directly, so the listener
      // hears an object.
      expect(got).toEqual([{ code: 1 }]);
      delete (globalThis as Record<string, unknown>).pullCloudArchiveCallback;
    });
  });
});
