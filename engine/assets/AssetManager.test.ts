/*
 * Checks how the asset manager loads, shares, removes and settles bundles, and how it turns file
 * paths into bundles. Every case gets a fresh headless runtime, disposed afterwards, whose log the
 * failure cases read. Most loading cases go through the shared assetManager; those that register
 * their own files build a separate one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import './fixtures/FixtureFiles';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { AssetManager, assetManager } from './AssetManager';
import type { Bundle } from './Bundle';
import { JsonAsset } from './JsonAsset';

let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

/**
 * Resolves even when the load fails, so a case can inspect err and bundle together instead of
 * catching a rejection.
 */
function openBundle(m: AssetManager, name: string): Promise<{ err: Error | null; bundle: Bundle | null }> {
  return new Promise((resolve) => m.loadBundle(name, (err, bundle) => resolve({ err, bundle })));
}

describe('AssetManager bundles', () => {
  it('gives a bundle with no files to the callback as an error, and logs it', async () => {
    let called = false;
    const wait = new Promise<{ err: Error | null; bundle: Bundle | null }>((resolve) =>
      assetManager.loadBundle('nowhere', (err, bundle) => { called = true; resolve({ err, bundle }); }));
    // Read before any await: even a failure must reach the callback only after loadBundle has
    // returned.
    expect(called).toBe(false);
    const { err, bundle } = await wait;
    expect(bundle).toBeNull();
    expect(err?.message).toBe('bundle "nowhere" not found');
    expect(rt.logged('bundle "nowhere" not found')).toHaveLength(1);
    expect(assetManager.getBundle('nowhere')).toBeNull();
  });

  it('loads a bundle once: later and concurrent calls get the same bundle', async () => {
    // Both calls are made before either is awaited, so the second arrives while the first is still
    // loading; the last call below covers a bundle already loaded.
    const [a, b] = await Promise.all([openBundle(assetManager, 'ui'), openBundle(assetManager, 'ui')]);
    expect(a.err).toBeNull();
    expect(a.bundle).toBe(b.bundle);
    expect(assetManager.getBundle('ui')).toBe(a.bundle);
    expect((await openBundle(assetManager, 'ui')).bundle).toBe(a.bundle);
  });

  it('removes a bundle: its assets are released and a new load gives a new bundle', async () => {
    const first = (await openBundle(assetManager, 'ui')).bundle!;
    // Loaded before the removal so there is an asset whose isValid can turn false.
    const table = await new Promise<JsonAsset | null>((r) => first.load('cfg/table', JsonAsset, (_e, a) => r(a)));
    assetManager.removeBundle(first);
    expect(assetManager.getBundle('ui')).toBeNull();
    expect(table!.isValid).toBe(false);
    const second = (await openBundle(assetManager, 'ui')).bundle!;
    expect(second).not.toBe(first);
  });

  it('catches and logs a callback that throws', async () => {
    const ui = (await openBundle(assetManager, 'ui')).bundle!;
    let after = false;
    ui.load('cfg/table', JsonAsset, () => { throw new Error('boom'); });
    // Queued behind the throwing callback, to show that one failure does not keep later callbacks
    // from running.
    ui.load('cfg/table', JsonAsset, () => { after = true; });
    await assetManager.settle();
    expect(after).toBe(true);
    expect(rt.logged('asset callback failed: Error: boom')).toHaveLength(1);
  });

  it('settles only after loads started inside load callbacks are done', async () => {
    const m = new AssetManager();
    m.registerFiles(import.meta.glob('./fixtures/bundles/ui/**/*.json', { import: 'default' }), './fixtures/bundles/');
    const order: string[] = [];
    m.loadBundle('ui', (_e, b) => {
      order.push('bundle');
      b!.load('cfg/table', JsonAsset, () => {
        order.push('table');
        // Begins only once the table load has called back, so a settle() that waited just for the
        // loads pending at its start would miss "other".
        b!.load('cfg/other', JsonAsset, () => order.push('other'));
      });
    });
    await m.settle();
    expect(order).toEqual(['bundle', 'table', 'other']);
  });
});

describe('AssetManager file registration', () => {
  it('reads bundle and path from the keys under the root, and skips what is no asset', () => {
    const m = new AssetManager();
    const loader = () => Promise.resolve(null);
    const added = m.registerFiles({
      '/b/prefabs/ui/UIHome.prefab.ts': loader,
      '/b/prefabs/ui/helper.ts': loader,
      '/b/prefabs/ui/UIHome.test.ts': loader,
      '/b/configs/GameJsonCfg.json': loader,
      '/b/top.json': loader,
      '/elsewhere/x/y.json': loader,
      '/b/audio/click.mp3': loader,
      '/b/audio/notes.txt': loader,
    }, '/b/');
    // UIHome.prefab.ts, GameJsonCfg.json and click.mp3 count. The helper, test and text files are
    // no assets, top.json has no bundle folder, and /elsewhere lies outside the root.
    expect(added).toBe(3);
    expect(m.hasBundle('prefabs')).toBe(true);
    expect(m.hasBundle('configs')).toBe(true);
    expect(m.hasBundle('audio')).toBe(true);
    expect(m.hasBundle('x')).toBe(false);
  });
});
