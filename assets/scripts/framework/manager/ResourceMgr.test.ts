/*
 * Loads real bundle content through ResourceMgr and checks what reaches the callback, what is
 * logged and who holds references. The manager's callbacks are wrapped in promises so that a test
 * can await them, while preload, which has no callback, is awaited through the asset manager. The
 * bundle index and panel fixtures are imported only for the effect of loading them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../../bundles/BundleIndex';
import '../../../../tests/panels/PanelFixtures';
import { assetManager, AudioClip, Prefab, SpriteFrame, type Asset } from '@engine/assets';
import { HeadlessRuntime } from '@engine/testing';
import { ResourceMgr } from './ResourceMgr';

let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

/**
 * Resolves on failure too, never rejects, so a test can look at the error and the null asset side
 * by side.
 */
function load<T extends Asset>(bundle: string, path: string, type: new (...a: any[]) => T) {
  return new Promise<{ err: Error | null; asset: T | null }>((r) =>
    ResourceMgr.getInstance().loadRes(bundle, path, type, (err, asset) => r({ err, asset })));
}

const errors = () => rt.logs.filter((l) => l.level === 'error').map((l) => l.text);

describe('ResourceMgr', () => {
  it('hands the asset over with one reference held for the caller, and a release after reading forgets it', async () => {
    const { err, asset } = await load('testpanels', 'ui/TestPanel', Prefab);
    expect(err).toBeNull();
    expect(asset).toBeInstanceOf(Prefab);
    expect(asset!.refCount).toBe(1);
    // The caller's reference was the last one, so giving it back takes the asset out of the
    // bundle's cache.
    asset!.decRef();
    expect(assetManager.getBundle('testpanels')!.get('ui/TestPanel')).toBeNull();
  });

  it.each([
    ['a missing path', 'testpanels', 'ui/Nothing'],
    ['a missing bundle', 'noSuchBundle', 'ui/TestPanel'],
  ])('reports %s to the callback and logs bundle and path', async (_what, bundle, path) => {
    const { err, asset } = await load(bundle, path, Prefab);
    expect(err).toBeInstanceOf(Error);
    expect(asset).toBeNull();
    // Bundle and path must stand in the same line, whether the bundle or the asset inside it
    // failed.
    expect(errors().some((t) => t.includes(bundle) && t.includes(path))).toBe(true);
  });

  it('loads pictures of a picture map as sprite frames', async () => {
    const frame = await new Promise<SpriteFrame | null>((r) =>
      ResourceMgr.getInstance().loadSpriteframe('prefabs', 'ui/tips/tips_bg', (_e, f) => r(f)));
    expect(frame).toBeInstanceOf(SpriteFrame);
  });

  it('preloads in silence, skipping names the bundle does not have', async () => {
    // UIHome is filtered out by its missing path info before the bundle is asked to load; the
    // unknown bundle in the next call returns even earlier.
    ResourceMgr.getInstance().preload('prefabs', ['UIHome', 'ui/UITips']);
    ResourceMgr.getInstance().preload('noSuchBundle', null);
    await assetManager.settle();
    expect(errors()).toEqual([]);
    expect(assetManager.getBundle('prefabs')!.get('ui/UITips', Prefab)).toBeInstanceOf(Prefab);
  });

  it('loads a folder with a reference on each asset', async () => {
    const { err, assets } = await new Promise<{ err: Error | null; assets: Asset[] }>((r) =>
      ResourceMgr.getInstance().loadDir('audio', '', (e, list) => r({ err: e, assets: list })));
    expect(err).toBeNull();
    // An empty folder path covers the whole bundle and the list may mix asset types, so clips are
    // counted apart while the reference check below takes in every asset.
    expect(assets.filter((a) => a instanceof AudioClip)).toHaveLength(33);
    expect(assets.every((a) => a.refCount === 1)).toBe(true);
  });

  it('releaseByBundle makes the next load build the asset afresh', async () => {
    const first = (await load('testpanels', 'ui/Plain', Prefab)).asset!;
    // The reference from the first load is still held here; the release destroys the asset
    // regardless, so callers must not go on using it.
    ResourceMgr.getInstance().releaseByBundle('testpanels', 'ui/Plain');
    expect(first.isValid).toBe(false);
    const again = (await load('testpanels', 'ui/Plain', Prefab)).asset!;
    expect(again.isValid).toBe(true);
    expect(again.refCount).toBe(1);
  });
});
