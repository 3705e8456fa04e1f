/*
 * Checks how the bridge comes up and how it takes calls from the native side: the support probe,
 * the API registry, the shared global record, a failing init, and the global receiver functions.
 * Most tests boot a bridge on a fake host; passing init: false stops before GameHelper.init so
 * that the state ahead of it can be examined. Receivers are called as the native layer would call
 * them, through globalThis or the fake's send, and the results are read from event listeners and
 * the runtime's log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeApp } from '../../../tests/FakeNativeApp';
import { bootBridge, disposeBridges, type Bridge } from '../../../tests/NativeBridgeFixture';

let native: FakeNativeApp | undefined;
let bridge: Bridge | undefined;
// Mocks are restored here too, so that the spy on AppModule.prototype cannot outlive a test that
// fails before its own mockRestore.
afterEach(() => {
  disposeBridges();
  vi.restoreAllMocks();
});

describe('the support probe', () => {
  // Each row gives the host, the expected answer and the probe method, which is getPackageName on
  // Android and GetLocaleOnlyLanguage on iOS. An empty language still counts as supported, whereas
  // on Android no answer, a ClassNotFoundException text or a thrown error does not.
  it.each([
    ['a desktop browser', undefined, false, []],
    ['a host on an Android phone, where the probe answers nothing', new FakeNativeApp('Android').answer('getPackageName', undefined), false, ['getPackageName']],
    ['the Android app whose class is missing', new FakeNativeApp('Android').answer('getPackageName', 'java.lang.ClassNotFoundException: x'), false, ['getPackageName']],
    ['the Android app', new FakeNativeApp('Android'), true, ['getPackageName']],
    ['the iOS app with an empty language', new FakeNativeApp('iOS').answer('GetLocaleOnlyLanguage', ''), true, ['GetLocaleOnlyLanguage']],
    ['a probe that throws', new FakeNativeApp('Android').answer('getPackageName', () => { throw new Error('x'); }), false, ['getPackageName']],
  ] as const)('on %s answers %s, probing at most once', async (_case, app, supported, probes) => {
    native = app;
    bridge = await bootBridge(app);
    // Asked twice on purpose: the answer has to be remembered, so the second question adds neither
    // a native call nor another log line.
    expect(bridge.GameHelper.isSupper()).toBe(supported);
    expect(bridge.GameHelper.isSupper()).toBe(supported);
    // The fake also records calls made during the boot, so a single probe has to cover the boot
    // and both questions. The browser row has no host to count on and compares two empty lists.
    expect(app ? app.calls.filter((c) => c.method === probes[0]).map((c) => c.method) : []).toEqual([...probes]);
    if (!supported) expect(bridge.rt.logged('isSupper 不支持')).toHaveLength(1);
  });

  // Lookup by name depends on init having filled the registry. An unknown key such as 5 is not
  // stored: two requests give two different objects, and neither has the API methods.
  it('getApi answers by name only after init; by class the same object; anything else a new bare base', async () => {
    native = new FakeNativeApp('Android');
    bridge = await bootBridge(native, { init: false });
    const { GameHelper } = bridge;
    expect(GameHelper.getApi('AppApi')).toBeUndefined();
    GameHelper.init();
    expect(GameHelper.getApi('AppApi')).toBe(GameHelper.getApi(GameHelper.AppApi));
    const a = GameHelper.getApi(5);
    expect(a).not.toBe(GameHelper.getApi(5));
    expect((a as unknown as Record<string, unknown>).showFeedback).toBeUndefined();
  });

  // Runs without a host, which shows that the record is filled on a plain page as well.
  it('publishes the registry, the class names and the path helpers in the shared record', async () => {
    bridge = await bootBridge();
    const shared = (globalThis as { _$sdkGlobal?: Record<string, unknown> })._$sdkGlobal!;
    expect(shared.Android_SDKPlug).toBe('com/common/sdk/GameHelper');
    expect(shared.IOS_SDKCLASS).toBe('REZADOVavozad');
    expect(typeof (shared.PathHelper as { normal: unknown }).normal).toBe('function');
    expect(typeof (shared.apiUtil as { isSupper: unknown }).isSupper).toBe('function');
  });
});

describe('GameHelper.init with a failing step', () => {
  // The AppModule constructor calls init, so a throwing init on the prototype breaks the
  // construction inside GameHelper.init. The spy throws once only.
  it('logs the error, skips the rest, still calls back once, and a later init tries again', async () => {
    native = new FakeNativeApp('Android');
    bridge = await bootBridge(native, { init: false });
    const { GameHelper } = bridge;
    const { AppModule } = await import('./AppModule');
    const spy = vi.spyOn(AppModule.prototype, 'init').mockImplementationOnce(() => {
      throw new Error('app module broke');
    });
    const done = vi.fn();
    GameHelper.init(done);
    expect(done).toHaveBeenCalledTimes(1);
    // _load has to stay false after the failure, because that is what lets a later init run again.
    // The absent startGameForH5Static call and the absent closing log line show that the remaining
    // steps were skipped.
    expect(GameHelper._load).toBe(false);
    expect(bridge.rt.logs.filter((l) => l.level === 'error' && l.text.includes('app module broke'))).toHaveLength(1);
    expect(native.callsOf('startGameForH5Static')).toEqual([]);
    expect(bridge.rt.logged('GameHelper end')).toEqual([]);

    spy.mockRestore();
    // The second run completes, and startGameForH5Static is counted once over both runs.
    const again = vi.fn();
    GameHelper.init(again);
    expect(again).toHaveBeenCalledTimes(1);
    expect(GameHelper._load).toBe(true);
    expect(native.callsOf('startGameForH5Static')).toHaveLength(1);
  });

  // Callers may read these numbers before init, so they are pinned as literals. FileUtils is
  // compared by identity: it must be the engine layer's own object, not a copy.
  it('publishes the enums and the file layer before init', async () => {
    bridge = await bootBridge(undefined, { init: false });
    const h = bridge.GameHelper;
    expect(h.EActivityType.START).toBe(1);
    expect(h.EActivityType.EActivityType_ENTER).toBe(9);
    expect(h.EDevelopType.LEVELUP).toBe(2);
    expect(h.EItemType1.EItemType1_SKIN).toBe(2);
    expect(h.EUIType.EUIType_LAYER).toBe(1);
    expect(h.PAUSE_STATE.PROGRESS).toBe(8);
    expect(h.FileUtils).toBe(bridge.EngineLayer.NativeFileUtils);
  });
});

describe('the game\'s GDPR query through its native bridge', () => {
  // Both values are tried so that a constant answer could not pass. The result is returned
  // synchronously, without waiting for a callback event, and costs exactly one native call.
  it.each([true, false])('answers at once with the app\'s answer %s', async (inEea) => {
    native = new FakeNativeApp('Android').answer('isRequestLocationInEeaOrUnknownStaticForNewGDPR', inEea);
    bridge = await bootBridge(native);
    const { NativeBridge } = await import('@game/framework/platform/NativeBridge');
    expect(NativeBridge.inEeaNow()).toBe(inEea);
    expect(native.callsOf('isRequestLocationInEeaOrUnknownStaticForNewGDPR')).toHaveLength(1);
  });
});

describe('native receivers', () => {
  it('are read-only: an assignment does not replace them', async () => {
    native = new FakeNativeApp('Android');
    bridge = await bootBridge(native);
    const g = globalThis as Record<string, unknown>;
    const before = g._sdk_callToJSMethod;
    // In strict mode, assigning to a non-writable property throws a TypeError; in sloppy mode it
    // would be ignored silently and there would be nothing to catch.
    expect(() => {
      'use strict';
      g._sdk_callToJSMethod = () => undefined;
    }).toThrow(TypeError);
    expect(g._sdk_callToJSMethod).toBe(before);
    expect(Object.getOwnPropertyDescriptor(g, '_callToJSMethod')?.writable).toBe(false);
  });

  // The receiver takes its payload from the global that has the event's name. A name outside the
  // callback events is refused even though a listener and a global exist for it, and the log names
  // the event without showing the global's value.
  it('_callToJSMethod reads only globals named by the callback events', async () => {
    native = new FakeNativeApp('Android');
    bridge = await bootBridge(native);
    const heard = vi.fn();
    bridge.GameEvent.on('someGlobal', heard);
    (globalThis as Record<string, unknown>).someGlobal = 'page secret';
    ((globalThis as Record<string, unknown>)._callToJSMethod as (n: string) => void)('someGlobal');
    expect(heard).not.toHaveBeenCalled();
    expect(bridge.rt.logged('unknown event someGlobal')).toHaveLength(1);
    expect(bridge.rt.logged('page secret')).toEqual([]);
    // globalThis outlasts the test, so the property is removed by hand.
    delete (globalThis as Record<string, unknown>).someGlobal;
  });

  // The name is a known callback event, so a missing global is no reason to stay silent: the
  // listener runs once and receives undefined.
  it('_callToJSMethod of an event whose global was never set emits it with no value', async () => {
    native = new FakeNativeApp('Android');
    bridge = await bootBridge(native);
    const heard: unknown[] = [];
    bridge.GameEvent.on('checkTestModeCallback', (v) => heard.push(v));
    ((globalThis as Record<string, unknown>)._callToJSMethod as (n: string) => void)('checkTestModeCallback');
    expect(heard).toEqual([undefined]);
  });

  it('a listener that throws does not throw into the receiver, and the others still hear', async () => {
    native = new FakeNativeApp('Android');
    bridge = await bootBridge(native);
    const after = vi.fn();
    // The throwing listener is registered first, so the second one is reached only if delivery
    // goes on past the error.
    bridge.GameEvent.on('loginCallback', () => {
      throw new Error('listener broke');
    });
    bridge.GameEvent.on('loginCallback', after);
    expect(() => native!.send('loginCallback', '{"code":1}')).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
  });

  // "null" and "12" are valid JSON but stay text, because only objects and lists are converted.
  // "{x" looks like an object but does not parse, so it is kept too; the check for a leading {"
  // separates it from the real object.
  it.each(['a', '{x', 'null', '12', '[1,2]', '{"a":[1]}'])('parseNativeValue keeps text that is not a JSON object or list: %s', async (text) => {
    const { parseNativeValue } = await import('./GameHelper');
    const parsed = parseNativeValue(text);
    if (text.startsWith('[') || text.startsWith('{"')) expect(parsed).toEqual(JSON.parse(text));
    else expect(parsed).toBe(text);
  });
});
