/*
 * Tests the layer that hides which engine the bridge runs on: static native calls, system state,
 * storage and files. createEngineLayers takes our engine and the second engine, either of which
 * may be null, and the three groups cover neither, ours, and the second one. The middle group
 * mostly uses the ready-made EngineLayer, and the last builds fresh layers on a fake engine. Each
 * test creates its HeadlessRuntime first, since logs and storage are read from it and the cleanup
 * disposes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { director, DirectorEvent } from '@engine/core/Director';
import { FakeNativeApp } from '../../../tests/FakeNativeApp';
import { FakeSecondEngine } from '../../../tests/FakeSecondEngine';
import { createEngineLayers, Engine, EngineLayer } from './EngineLayer';
import { GameEvent } from './EventManager';

let rt: HeadlessRuntime;
/**
 * Stays undefined in tests that run as a plain page or on the second engine.
 */
let native: FakeNativeApp | undefined;
// The fake host and the shared record are both global, so they are removed after each test;
// otherwise a later test that expects a plain page would find a host. The variable is cleared so
// that the same host is not uninstalled twice.
afterEach(() => {
  native?.uninstall();
  native = undefined;
  rt.dispose();
  delete (globalThis as Record<string, unknown>)._$sdkGlobal;
});

describe('with no engine', () => {
  // The answers are compared in call order. The two path lookups echo their input, and the others
  // give an empty value of their kind or undefined. This differs from our engine outside the app,
  // where forwarded file operations answer undefined throughout.
  it('answers fixed empty values, stores nothing, and a static call only logs', () => {
    rt = new HeadlessRuntime();
    const l = createEngineLayers(null, null);
    expect(l.engine_type).toBe(Engine.NONE);
    expect(l.engine_obj).toEqual({});
    expect(l.Sys.getOS()).toBe('none');
    expect(l.Sys.getNetworkType()).toBe(1);
    const f = l.NativeFileUtils;
    expect([f.rawUrl('a'), f.fullPathForFilename('a'), f.getStringFromFile('a'), f.removeFile('a'), f.isDirectoryExist('a'), f.listFiles('a'),
      f.getFileSize('a'), f.removeDirectory('a'), f.writeStringToFile('t', 'a'), f.isFileExist('a'), f.createDirectory('a'),
      f.getWritablePath(), f.renameFile('a', 'b'), f.getDataFromFile('a'), f.writeDataToFile(new Uint8Array(), 'a')])
      .toEqual(['a', 'a', '', false, false, [], 0, false, false, false, '', '', false, undefined, false]);
    // The value is dropped without an error, and reading it gives undefined, not the null that our
    // engine's storage answers for a missing key.
    l.LocalStorage.setItem('k', 5);
    expect(l.LocalStorage.getItem('k')).toBeUndefined();
    expect(l.callStaticMethod('C', 'm', 1, 2)).toBeUndefined();
    // The whole log is compared, so the earlier calls must not have logged anything. The arguments
    // 1 and 2 are joined with a comma.
    expect(rt.logs.map((x) => x.text)).toEqual(['Call Start C m params => 1,2', 'Call m return => undefined']);
  });

  // A leading slash or backslash is what counts: "a/b" contains a slash but does not start with
  // one, and the empty text is not absolute.
  it.each([['', false], ['/a', true], ['\\a', true], ['a/b', false]])('isAbsolutePath(%j) is %s', (path, abs) => {
    rt = new HeadlessRuntime();
    expect(createEngineLayers(null, null).NativeFileUtils.isAbsolutePath(path)).toBe(abs);
  });
});

describe('over our engine', () => {
  // The number 5 is stored as "5". The layer writes to the runtime's own storage, which is why the
  // results can be read from rt.storage directly.
  it('is the 2D engine; stores the text form of a value; clear empties the storage', () => {
    rt = new HeadlessRuntime();
    expect(EngineLayer.engine_type).toBe(Engine.ENGINE);
    EngineLayer.LocalStorage.setItem('n', 5);
    expect(rt.storage.getItem('n')).toBe('5');
    EngineLayer.LocalStorage.removeItem('n');
    expect(EngineLayer.LocalStorage.getItem('n')).toBeNull();
    EngineLayer.LocalStorage.setItem('m', 'x');
    EngineLayer.LocalStorage.clear();
    expect(rt.storage.length).toBe(0);
  });

  // The thrown error does not reach the caller, which gets undefined. The warning carries the
  // class and method names only, and the error's message appears in one separate line that is not
  // a warning.
  it('a static call whose native side throws is logged without its arguments and answers nothing', () => {
    rt = new HeadlessRuntime();
    native = new FakeNativeApp('Android').answer('boom', () => { throw new Error('no method'); }).install();
    expect(EngineLayer.callStaticMethod('C', 'boom', '()V', 'CANARY-7f3a')).toBeUndefined();
    expect(rt.logs.filter((l) => l.level === 'warn').map((l) => l.args)).toEqual([['callStaticMethod error ', 'C', 'boom']]);
    // only the call's own opening line shows what it was given; nothing of the failure does
    const after = rt.logs.slice(rt.logs.findIndex((l) => l.text.startsWith('Call Start')) + 1);
    expect(after.map((l) => l.text).filter((t) => t.includes('CANARY-7f3a'))).toEqual([]);
    expect(rt.logged('no method')).toHaveLength(1);
  });

  // Masking affects the log alone: the caller still receives the real answer. Both calls log
  // masked parameters, but only the first one returns, so there is one masked answer. In the
  // second call the marker is the first argument after the method name, which shows that this
  // position is masked too.
  it('a secret static call logs "***" for its arguments, answer and error', () => {
    rt = new HeadlessRuntime();
    native = new FakeNativeApp('Android').answer('who', 'token-1').answer('bad', () => { throw new Error('token-2'); }).install();
    expect(EngineLayer.callSecretStaticMethod('C', 'who', '()V', 'pw-1')).toBe('token-1');
    EngineLayer.callSecretStaticMethod('C', 'bad', 'pw-2');
    expect(rt.logs.map((l) => l.text).join('\n')).not.toMatch(/token-|pw-/);
    expect(rt.logged('params => ***')).toHaveLength(2);
    expect(rt.logged('return => ***')).toHaveLength(1);
  });

  it('show and hide listeners hear the engine\'s events with their target, until taken off', () => {
    rt = new HeadlessRuntime();
    const heard: unknown[] = [];
    const target = { n: 1 };
    // Written as function expressions because an arrow function would not receive the target as
    // its this.
    const onShow = function (this: unknown) { heard.push(['show', this]); };
    const onHide = function (this: unknown) { heard.push(['hide', this]); };
    EngineLayer.Sys.onShow(onShow, target);
    EngineLayer.Sys.onHide(onHide, target);
    director.emit(DirectorEvent.HIDE);
    director.emit(DirectorEvent.SHOW);
    // Removal is given the same function and target as the registration. The HIDE emitted
    // afterwards must leave the recorded list at two entries.
    EngineLayer.Sys.offShow(onShow, target);
    EngineLayer.Sys.offHide(onHide, target);
    director.emit(DirectorEvent.HIDE);
    expect(heard).toEqual([['hide', target], ['show', target]]);
  });

  // The host is installed after the first question and changes the answer from 1 to the app's own
  // value, so the type has to be looked up on each call and not remembered.
  it('the network type is the app\'s, and 1 on a page', () => {
    rt = new HeadlessRuntime();
    expect(EngineLayer.Sys.getNetworkType()).toBe(1);
    native = new FakeNativeApp('Android').install();
    native.networkType = 0;
    expect(EngineLayer.Sys.getNetworkType()).toBe(0);
  });

  // The same files object is used before and after the host is installed. It works because the
  // native utilities are fetched anew on each access. isAbsolutePath needs no host, so it answers
  // in both states.
  it('the file layer reaches the app\'s files only inside the app, and makes its work folder', () => {
    rt = new HeadlessRuntime();
    const files = EngineLayer.NativeFileUtils;
    expect(files.getWritablePath()).toBeUndefined();
    expect(files.isAbsolutePath('/x')).toBe(true);
    native = new FakeNativeApp('Android').install();
    // Runs the file layer's init, which makes the work folder under the writable path. The writes
    // below rely on that folder.
    EngineLayer.engine_init();
    expect(native.files.isDirectoryExist('/data/app/files/vantorsdk')).toBe(true);
    expect(files.writeStringToFile('hi', '/data/app/files/vantorsdk/a.txt')).toBe(true);
    expect(files.getStringFromFile('/data/app/files/vantorsdk/a.txt')).toBe('hi');
    expect(files.renameFile('/data/app/files/vantorsdk/a.txt', '/data/app/files/vantorsdk/b.txt')).toBe(true);
    expect(files.listFiles('/data/app/files/vantorsdk')).toEqual(['/data/app/files/vantorsdk/b.txt']);
    // The renamed file still holds "hi", which is two bytes.
    expect(files.getFileSize('/data/app/files/vantorsdk/b.txt')).toBe(2);
  });

  // Both spellings are reduced to "data/cfg" for the lookup in the bundle: the leading folder and
  // the extension are cut off. The address is then put together again as "resources/data/cfg.json"
  // and resolved by the native utilities. The bundle has to be registered and loaded first, or the
  // lookup finds nothing.
  it('rawUrl finds a raw asset of the resources bundle, with or without the leading folder, at its native path', async () => {
    rt = new HeadlessRuntime();
    const { assetManager } = await import('@engine/assets');
    assetManager.registerFiles({ '/b/resources/data/cfg.json': async () => ({}) }, '/b/');
    await new Promise((r) => assetManager.loadBundle('resources', r));
    native = new FakeNativeApp('Android').install();
    expect(EngineLayer.NativeFileUtils.rawUrl('resources/data/cfg.json')).toBe('/data/app/files/resources/data/cfg.json');
    expect(EngineLayer.NativeFileUtils.rawUrl('data/cfg.json')).toBe('/data/app/files/resources/data/cfg.json');
  });

  // No host is installed: the lookup fails before the native utilities are asked, so the answer is
  // "" and not undefined.
  it('rawUrl of an asset missing from the resources bundle warns and answers ""', () => {
    rt = new HeadlessRuntime();
    expect(EngineLayer.NativeFileUtils.rawUrl('resources/none.png')).toBe('');
    expect(rt.logs.filter((l) => l.level === 'warn' && l.text === 'rawUrl fail resources/none.png')).toHaveLength(1);
  });
});

describe('over the second engine', () => {
  // Builds layers on the second engine alone, passing null for ours. With inApp false the fake has
  // no native runtime, as on a plain page.
  function alt(os: 'Android' | 'iOS' | 'none' = 'Android', inApp = true) {
    rt = new HeadlessRuntime();
    const engine = new FakeSecondEngine(os, inApp);
    const layers = createEngineLayers(null, engine.ns);
    return { engine, layers };
  }

  // When both engines are given, ours wins; the second is taken only when the first argument is
  // null.
  it('is chosen only without our engine', () => {
    rt = new HeadlessRuntime();
    const engine = new FakeSecondEngine();
    expect(createEngineLayers({ storage: rt.storage, callNativeStaticMethod: () => undefined }, engine.ns).engine_type).toBe(Engine.ENGINE);
    expect(createEngineLayers(null, engine.ns).engine_type).toBe(Engine.ALT_ENGINE);
  });

  // The first entry of each call is the method and the rest are its arguments. Android passes a
  // type signature ahead of any values, iOS passes none, and the layer must hand on either form
  // untouched.
  it.each([
    ['Android', ['getPackageName', '()Ljava/lang/String;']],
    ['iOS', ['GetLocaleOnlyLanguage']],
  ] as const)('carries a static call on %s through its runtime\'s bridge', (os, call) => {
    const { engine, layers } = alt(os);
    const [method, ...args] = call;
    expect(layers.callStaticMethod('C', method, ...args)).toBe(os === 'Android' ? 'com.brimvale.game' : 'zh');
    expect(engine.calls).toEqual([{ className: 'C', method, args }]);
  });

  // The "not supported" warning is checked before any call is made, so it comes from building the
  // layers. The call itself then logs the method name and answers undefined.
  it('outside a runtime a static call logs "no support empty"', () => {
    const { layers } = alt('Android', false);
    expect(rt.logs.some((l) => l.level === 'warn' && l.text.includes('not supported'))).toBe(true);
    expect(layers.callStaticMethod('C', 'm')).toBeUndefined();
    expect(rt.logged('no support empty m')).toHaveLength(1);
  });

  // The types 0 and 1 pass through, while 5 comes out as 2. The config is changed after the layers
  // are built, so the value is read at the time of the question.
  it.each([[0, 0], [1, 1], [5, 2]])('a runtime network type of %i is %i', (type, answer) => {
    const { engine, layers } = alt();
    engine.ns.runtime!.config.networkType = type;
    expect(layers.Sys.getNetworkType()).toBe(answer);
  });

  it('has no system but Android or iOS, and 1 as network without a runtime', () => {
    const { layers } = alt('none', false);
    expect(layers.Sys.getOS()).toBe('none');
    expect(layers.Sys.getNetworkType()).toBe(1);
  });

  // One call has to switch two separate flags, the engine's own and the one in its runtime.
  it('switches the error alerts of the engine and the runtime', () => {
    const { engine, layers } = alt();
    layers.Sys.setAlertGlobalError(false);
    expect(engine.ns.alertGlobalError).toBe(false);
    expect(engine.jsExceptionAlert).toBe(false);
  });

  // The stage and the native events report the same change, so repeats must be swallowed. Hiding
  // the stage calls onHide, and onPause adds nothing because the status is already hidden.
  // onResume calls onShow, and making the stage visible again adds nothing. The last hide is a
  // real change, but its listener has been taken off, so two entries remain.
  it('calls show and hide listeners only on a change of the status, from the stage or the native pause events', () => {
    const { engine, layers } = alt();
    const heard: unknown[] = [];
    const target = { t: 1 };
    const onHide = function (this: unknown) { heard.push(['hide', this]); };
    const onShow = () => heard.push(['show']);
    layers.Sys.onHide(onHide, target);
    layers.Sys.onShow(onShow);
    engine.setVisible(false);
    GameEvent.emit('onPause');
    GameEvent.emit('onResume');
    engine.setVisible(true);
    layers.Sys.offHide(onHide, target);
    engine.setVisible(false);
    expect(heard).toEqual([['hide', target], ['show']]);
    // GameEvent is shared by the whole module, so the pause and resume listeners of these layers
    // would otherwise stay registered for later tests.
    GameEvent.offByTarget(layers.Sys);
  });

  // Values are kept as text here as well: the number 5 is found as "5" in the engine's own store.
  it('keeps its storage in the engine\'s', () => {
    const { engine, layers } = alt();
    layers.LocalStorage.setItem('k', 5);
    expect(engine.stored.get('k')).toBe('5');
    layers.LocalStorage.clear();
    expect(engine.stored.size).toBe(0);
  });

  describe('files', () => {
    // Fills the global record by hand, because these tests do not boot the bridge that normally
    // publishes it. The flags should agree with the system passed to alt(). The outer cleanup
    // deletes the record.
    function shared(android: boolean, ios: boolean) {
      (globalThis as Record<string, unknown>)._$sdkGlobal = {
        apiUtil: { isAppAndroid: android, isAppIOS: ios },
        Android_SDKPlug: 'com/common/sdk/GameHelper',
        IOS_SDKCLASS: 'REZADOVavozad',
      };
    }

    // init puts the work folder first and the bundle path, answered here as "/bundle", second.
    // Adding "/bundle" again leaves the list at two entries. The writable path is the work folder
    // itself, not its parent.
    it('init makes the work folder and keeps search paths without repeats', () => {
      shared(false, true);
      const { engine, layers } = alt('iOS');
      engine.answer('getBundlePath', '/bundle');
      const f = layers.NativeFileUtils as import('./AltEngineFileUtils').AltEngineFileUtils;
      f.init();
      f.addSearchPath('/bundle');
      expect(engine.files.isDirectoryExist('/cache/vantorsdk')).toBe(true);
      expect(f.searchPaths).toEqual(['/cache/vantorsdk', '/bundle']);
      expect(f.getWritablePath()).toBe('/cache/vantorsdk');
    });

    // Only a.png exists, so b.png gives "". An absolute path is returned without a look at the
    // disk: no file was added at "/abs/c".
    it('on iOS a relative path is found under the first search path that holds it', () => {
      shared(false, true);
      const { engine, layers } = alt('iOS');
      const f = layers.NativeFileUtils;
      f.init();
      engine.files.addFile('/cache/vantorsdk/a.png', 'x');
      expect(f.fullPathForFilename('a.png')).toBe('/cache/vantorsdk/a.png');
      expect(f.fullPathForFilename('b.png')).toBe('');
      expect(f.fullPathForFilename('')).toBe('');
      expect(f.fullPathForFilename('/abs/c')).toBe('/abs/c');
    });

    it('on Android a packaged asset is read through the SDK class, copied before its data is read, and read-only', () => {
      shared(true, false);
      const { engine, layers } = alt('Android');
      const f = layers.NativeFileUtils;
      f.init();
      // The answer for copyAssetToCache creates the target file as a real copy would. Without it,
      // getDataFromFile would find no bytes at the copied path.
      engine.answer('assetExists', true).answer('readAssetFile', 'text').answer('copyAssetToCache', (_sig: unknown, _a: unknown, target: unknown) => {
        engine.files.addFile(String(target), 'bytes');
        return target;
      });
      expect(f.fullPathForFilename('x/y.png', true)).toBe('@assets/x/y.png');
      expect(f.fullPathForFilename('x/y.png')).toBe('x/y.png');
      expect(f.isFileExist('@assets/x/y.png')).toBe(true);
      expect(f.getStringFromFile('@assets/x/y.txt')).toBe('text');
      expect(new TextDecoder().decode(f.getDataFromFile('@assets/x/y.png'))).toBe('bytes');
      expect(engine.callsOf('assetExists').map((c) => c.args)).toEqual([['(Ljava/lang/String;)Z', 'x/y.png']]);
      // The source is packaged, so the rename is refused with a warning.
      expect(f.renameFile('@assets/x/y.png', 'z.png')).toBe(false);
      expect(rt.logs.some((l) => l.level === 'warn' && l.text === 'assets readonly')).toBe(true);
    });

    // The rename is judged by its result: the source is gone and the target holds the same bytes.
    // The native listing arrives as JSON text and is parsed into an array, with the names left as
    // they came. The folder to delete is passed by its full path, after the type signature.
    it('an ordinary file is renamed by copying and removing; folders and listings go to the SDK class', () => {
      shared(true, false);
      const { engine, layers } = alt('Android');
      const f = layers.NativeFileUtils;
      f.init();
      engine.files.addFile('/cache/vantorsdk/a.bin', 'abc');
      expect(f.renameFile('/cache/vantorsdk/a.bin', '/cache/vantorsdk/b.bin')).toBe(true);
      expect(engine.files.isFileExist('/cache/vantorsdk/a.bin')).toBe(false);
      expect(engine.files.text('/cache/vantorsdk/b.bin')).toBe('abc');
      engine.answer('getFilesFromDirectory', '["b.bin"]').answer('deleteCacheDirectory', true).answer('getFileSize', 3);
      expect(f.listFiles('/cache/vantorsdk')).toEqual(['b.bin']);
      expect(f.getFileSize('/cache/vantorsdk/b.bin')).toBe(3);
      expect(f.removeDirectory('/cache/tmp')).toBe(true);
      expect(engine.callsOf('deleteCacheDirectory').map((c) => c.args)).toEqual([['(Ljava/lang/String;)Z', '/cache/tmp']]);
    });
  });
});

