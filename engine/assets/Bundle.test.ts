/*
 * Exercises loading, listing, releasing and scene registration of bundles, going through the one
 * shared asset manager and the director. Each test gets a new headless runtime, opens a fixture
 * bundle, and turns the callback API into promises with three small helpers so it can await
 * results and errors alike. The manager outlives the runtimes and no test removes a bundle, so
 * assets loaded by one test may still be held when the next begins. Some checks that something is
 * not there yet therefore depend on the order of the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import './fixtures/FixtureFiles';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { director } from '../core/Director';
import { Asset, type AssetClass } from './Asset';
import { assetManager } from './AssetManager';
import type { Bundle } from './Bundle';
import { JsonAsset } from './JsonAsset';
import { SpriteFrame } from './SpriteFrame';
import { AudioClip } from './AudioClip';
import { Prefab } from './Prefab';
import { SceneAsset } from './SceneAsset';
import { Probe } from './fixtures/Probe';

/**
 * Not a constant, because one test disposes the runtime midway and puts a new one here; afterEach
 * then disposes whichever is current.
 */
let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

/**
 * Rejects on an error, so a bundle that fails to open ends the test at once. The `b!` holds
 * because the manager passes a null bundle only together with an error.
 */
function openBundle(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) => assetManager.loadBundle(name, (err, b) => (err ? reject(err) : resolve(b!))));
}

/**
 * Resolves even when the load fails, so that a test can look at the error and the null asset side
 * by side.
 */
function load<T extends Asset>(b: Bundle, path: string, type: AssetClass<T>): Promise<{ err: Error | null; asset: T | null }> {
  return new Promise((resolve) => b.load(path, type, (err, asset) => resolve({ err, asset })));
}

/**
 * Keeps the error and the list together, since a folder load can give both: the first failure and
 * the assets that did load.
 */
function loadDir<T extends Asset>(b: Bundle, dir: string, type: AssetClass<T>): Promise<{ err: Error | null; assets: T[] }> {
  return new Promise((resolve) => b.loadDir(dir, type, (err, assets) => resolve({ err, assets })));
}

describe('Bundle loading by path', () => {
  it('loads each kind of file as its asset type', async () => {
    const ui = await openBundle('ui');
    const table = (await load(ui, 'cfg/table', JsonAsset)).asset!;
    expect(table.json).toEqual({ rows: [{ id: 1, name: 'first' }, { id: 2, name: 'second' }] });
    expect(table.name).toBe('cfg/table');
    expect(table.bundleName).toBe('ui');

    const star = (await load(ui, 'icons/star', SpriteFrame)).asset!;
    expect([star.picture.width, star.picture.height]).toEqual([64, 48]);
    expect(star.picture.source.kind).toBe('url');
    expect((star.picture.source as { url: string }).url).toMatch(/^data:image\/svg\+xml/);
    const moon = (await load(ui, 'icons/moon', SpriteFrame)).asset!;
    expect([moon.rect.width, moon.rect.height]).toEqual([30, 20]);

    const sun = (await load(ui, 'icons/sun', SpriteFrame)).asset!;
    expect(sun.picture.key).toBe('fixture-sun');
    // No file is named after this path: the cloud is one frame of icons/set.picture.ts. Opening
    // the bundle already read that map, so the load only adopts the known frame.
    const cloud = (await load(ui, 'icons/weather/cloud', SpriteFrame)).asset!;
    expect(cloud.picture.width).toBe(30);

    const beep = (await load(ui, 'sounds/beep', AudioClip)).asset!;
    expect(beep.duration).toBeCloseTo(0.25);
    expect((await load(ui, 'panels/Panel', Prefab)).asset).toBeInstanceOf(Prefab);
  });

  it('reaches the callback later than the call, never inside it', async () => {
    const ui = await openBundle('ui');
    // Loads the table first so that the next call finds it ready. Even then the callback runs from
    // a promise's then, after the calling code has finished.
    await load(ui, 'cfg/table', JsonAsset);
    let called = false;
    ui.load('cfg/table', JsonAsset, () => { called = true; });
    expect(called).toBe(false);
    // The load counted as pending as soon as it was asked for, and stops counting only after its
    // callback has run, so settling guarantees the flag is set.
    await assetManager.settle();
    expect(called).toBe(true);
  });

  it.each([
    ['a missing path', 'cfg/nothing', JsonAsset, 'asset "cfg/nothing" not found in bundle "ui"'],
    ['a file of another type', 'cfg/table', Prefab, 'asset "cfg/table" in bundle "ui" is not a Prefab'],
    ['a module without an asset', 'broken/bad', Prefab, '"broken/bad.prefab.ts" of bundle "ui" has no asset'],
    ['a picture map file itself', 'icons/set', SpriteFrame, 'asset "icons/set" not found in bundle "ui"'],
  ] as const)('gives %s to the callback as an error, and logs it', async (_what, path, type, message) => {
    const ui = await openBundle('ui');
    const { err, asset } = await load(ui, path, type as AssetClass);
    expect(asset).toBeNull();
    // Matches a part only, because the message for a wrong type goes on with what was found at the
    // path.
    expect(err?.message).toContain(message);
    expect(rt.logs.some((l) => l.level === 'error' && l.text.includes(message))).toBe(true);
  });

  it('rejects a type argument that is no asset class', async () => {
    const ui = await openBundle('ui');
    class NotAnAsset {}
    // With a callback in third place, the class in second place cannot be taken for a callback
    // itself, so the load is refused before any path is looked up.
    const err = await new Promise<Error | null>((r) => ui.load('cfg/table', NotAnAsset as unknown as AssetClass, (e) => r(e)));
    expect(err?.message).toContain('NotAnAsset is not an asset type');
  });

  it('gives the same instance for the same path, also to loads under way at once', async () => {
    const ui = await openBundle('ui');
    // Both loads start before either is awaited. If the table is not loaded yet, the second finds
    // the first one's promise in flight and shares it instead of building another copy.
    const [a, b] = await Promise.all([load(ui, 'cfg/table', JsonAsset), load(ui, 'cfg/table', JsonAsset)]);
    const c = await load(ui, 'cfg/table', JsonAsset);
    expect(a.asset).toBe(b.asset);
    expect(c.asset).toBe(a.asset);
    expect(ui.get('cfg/table', JsonAsset)).toBe(a.asset);
    expect(ui.get('cfg/table', Prefab)).toBeNull();
    // Holds only while no earlier test has loaded cfg/other; get looks among loaded assets and
    // never starts a load.
    expect(ui.get('cfg/other')).toBeNull();
  });

  it('loads a list of paths in order, and on a failure still gives the others', async () => {
    const ui = await openBundle('ui');
    const ok = await new Promise<{ err: Error | null; assets: JsonAsset[] }>((r) =>
      ui.load(['cfg/other', 'cfg/table'], JsonAsset, (err, assets) => r({ err, assets })));
    expect(ok.err).toBeNull();
    expect(ok.assets.map((a) => a.name)).toEqual(['cfg/other', 'cfg/table']);

    const bad = await new Promise<{ err: Error | null; assets: JsonAsset[] }>((r) =>
      ui.load(['cfg/other', 'cfg/missing'], JsonAsset, (err, assets) => r({ err, assets })));
    expect(bad.err?.message).toContain('cfg/missing');
    expect(bad.assets.map((a) => a.name)).toEqual(['cfg/other']);
  });
});

describe('Bundle folders', () => {
  it('loads the assets of the type in a folder and its sub-folders, in path order', async () => {
    const ui = await openBundle('ui');
    expect((await loadDir(ui, 'cfg', JsonAsset)).assets.map((a) => a.name)).toEqual(['cfg/other', 'cfg/table']);
    // The order comes from sorting whole paths, with files and map frames mixed. The map's own
    // path, icons/set, is left out because its file counts only through its frames.
    expect((await loadDir(ui, 'icons', SpriteFrame)).assets.map((a) => a.name))
      .toEqual(['icons/moon', 'icons/star', 'icons/sun', 'icons/weather/cloud']);
    expect((await loadDir(ui, 'icons/weather', SpriteFrame)).assets.map((a) => a.name)).toEqual(['icons/weather/cloud']);
    expect((await loadDir(ui, '', JsonAsset)).assets.map((a) => a.name)).toEqual(['cfg/other', 'cfg/table']);
    // a folder of other types is found but holds nothing of this one
    expect(await loadDir(ui, 'cfg', SpriteFrame)).toEqual({ err: null, assets: [] });
  });

  it('does not match a folder by a prefix of its name', async () => {
    const ui = await openBundle('ui');
    // A folder matches with a slash added: "cf/" does not begin "cfg/table", so no path is inside
    // and the load reports a missing folder.
    const { err, assets } = await loadDir(ui, 'cf', JsonAsset);
    expect(assets).toEqual([]);
    expect(err?.message).toBe('folder "cf" not found in bundle "ui"');
  });

  it('lists what a folder holds without loading it', async () => {
    const ui = await openBundle('ui');
    expect(ui.getDirWithPath('panels', Prefab)).toEqual([
      { path: 'panels/Badge', file: 'panels/Badge.prefab.ts' },
      { path: 'panels/Panel', file: 'panels/Panel.prefab.ts' },
    ]);
    // The path is the frame's own, while the file is the picture map that defines it, so the two
    // differ in more than the extension.
    expect(ui.getDirWithPath('icons/weather')).toEqual([{ path: 'icons/weather/cloud', file: 'icons/set.picture.ts' }]);
    expect(ui.getInfoWithPath('cfg/table', Prefab)).toBeNull();
    expect(ui.getInfoWithPath('cfg/table')).toEqual({ path: 'cfg/table', file: 'cfg/table.json' });
    expect(ui.get('panels/Badge', Prefab)).toBeNull();
  });

  it('preloads in the background; a failure is logged and reaches an optional callback', async () => {
    const ui = await openBundle('ui');
    ui.preload(['cfg/table', 'cfg/none']);
    ui.preloadDir('icons', SpriteFrame);
    // Preloads without a callback still count as pending, so this waits for both of them.
    await assetManager.settle();
    expect(ui.get('cfg/table', JsonAsset)).not.toBeNull();
    expect(ui.get('icons/star', SpriteFrame)).not.toBeNull();
    // Exactly one entry: for a list, the single loads stay silent and the failure is logged once,
    // when the results are collected.
    expect(rt.logged('asset "cfg/none" not found in bundle "ui"')).toHaveLength(1);

    // A single path still gives a list here, unlike load. The function in the type's place is
    // taken as the callback, and the type then defaults to any asset.
    const got = await new Promise<Asset[]>((r) => ui.preload('sounds/beep', (_e, items) => r(items)));
    expect(got[0]).toBeInstanceOf(AudioClip);
  });
});

describe('Bundle references and release', () => {
  it('forgets an asset whose last reference is dropped; the next load makes a fresh copy', async () => {
    const ui = await openBundle('ui');
    const first = (await load(ui, 'cfg/table', JsonAsset)).asset as JsonAsset<{ rows: { name: string }[] }>;
    // The count goes from 0 to 2, then to 1 at the first decRef, which keeps the asset, and to 0
    // at the second, which makes the bundle forget it.
    first.addRef().addRef();
    first.json.rows[0].name = 'changed';
    first.decRef();
    expect(first.refCount).toBe(1);
    expect(ui.get('cfg/table', JsonAsset)).toBe(first);
    first.decRef();
    expect(first.isValid).toBe(false);
    expect(ui.get('cfg/table', JsonAsset)).toBeNull();

    const second = (await load(ui, 'cfg/table', JsonAsset)).asset as JsonAsset<{ rows: { name: string }[] }>;
    expect(second).not.toBe(first);
    expect(second.isValid).toBe(true);
    expect(second.refCount).toBe(0);
    // The change made to the first copy is gone, which shows that the JSON was made anew and not
    // reused.
    expect(second.json.rows[0].name).toBe('first');
  });

  it('decRef without autoRelease keeps the asset', async () => {
    const ui = await openBundle('ui');
    const a = (await load(ui, 'cfg/other', JsonAsset)).asset!;
    // The count is back at 0, but passing false keeps the bundle from letting the asset go.
    a.addRef().decRef(false);
    expect(a.isValid).toBe(true);
    expect(ui.get('cfg/other', JsonAsset)).toBe(a);
  });

  it('release and releaseAll mark assets released; module assets come back valid on a new load', async () => {
    const ui = await openBundle('ui');
    const prefab = (await load(ui, 'panels/Panel', Prefab)).asset!;
    prefab.addRef();
    const json = (await load(ui, 'cfg/other', JsonAsset)).asset!;
    ui.release('panels/Panel', JsonAsset); // wrong type: nothing happens
    expect(prefab.isValid).toBe(true);
    // Releasing by path ignores the reference count: the prefab still has one reference and is
    // released all the same.
    ui.release('panels/Panel');
    expect(prefab.isValid).toBe(false);
    expect(ui.get('panels/Panel', Prefab)).toBeNull();
    ui.releaseAll();
    expect(json.isValid).toBe(false);

    const again = (await load(ui, 'panels/Panel', Prefab)).asset!;
    // A module's asset is the same object on each build, so the bundle revives it instead of
    // making a copy. The reference added before the release must not survive that, hence the count
    // of 0.
    expect(again).toBe(prefab);
    expect(again.isValid).toBe(true);
    expect(again.refCount).toBe(0);
  });
});

describe('Bundle scenes', () => {
  it('registers its scenes, so the director loads them by name once the bundle is loaded', async () => {
    // Needs to run before any other test opens this bundle, because loaded bundles register their
    // scenes again whenever the director resets.
    expect(director.hasScene('Home')).toBe(false);
    await openBundle('scenes');
    expect(director.hasScene('Home')).toBe(true);
    // Only modules tagged as scenes are registered, so another file of the bundle does not become
    // a scene by its name.
    expect(director.hasScene('helpers')).toBe(false);
    director.loadScene('Home');
    expect(rt.waitForScene('Home', 1)).toBe(true);
    const probe = rt.scene.getComponent(Probe)!;
    expect(probe.target).toBe(rt.scene.getChildByName('Canvas'));
    expect(probe.seenOnLoad?.target).toBe('Canvas');
  });

  it('keeps the scenes loadable after the director is reset', async () => {
    await openBundle('scenes');
    rt.dispose();
    // Swapping runtimes resets the director, which forgets its scenes; the manager listens for
    // that and registers those of its loaded bundles again, without a second loadBundle.
    rt = new HeadlessRuntime();
    expect(director.hasScene('Lobby')).toBe(true);
    director.loadScene('Lobby');
    expect(rt.waitForScene('Lobby', 1)).toBe(true);
    expect(rt.scene.getChildByName('Door')).not.toBeNull();
  });

  it('loads and preloads a scene asset by name; each build is a fresh scene', async () => {
    const scenes = await openBundle('scenes');
    const asset = await new Promise<SceneAsset | null>((r) => scenes.loadScene('Home', (_e, s) => r(s)));
    expect(asset).toBeInstanceOf(SceneAsset);
    expect(asset!.build()).not.toBe(asset!.build());
    // The promise's resolve can serve as the callback directly, since preloadScene passes on just
    // the error, which is null on success.
    const pre = await new Promise<Error | null>((r) => scenes.preloadScene('Lobby', r));
    expect(pre).toBeNull();
    const missing = await new Promise<Error | null>((r) => scenes.preloadScene('Nowhere', r));
    expect(missing?.message).toBe('scene "Nowhere" not found in bundle "scenes"');
  });
});
