import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../bundles/BundleIndex';
import { director, Node } from '@engine/core';
import { assetManager, JsonAsset } from '@engine/assets';
import { HeadlessRuntime } from '@engine/testing';
import { Splash } from './Splash';
// the start-up's modules, imported up front: the test runner's module loader can deadlock when a
// graph with import cycles is first imported by several bundle loads side by side
import './Loading';
import '../game/manager/DataMgr';

let rt: HeadlessRuntime | null = null;

afterEach(() => {
  vi.restoreAllMocks();
  rt?.dispose();
  rt = null;
});

/** The launch scene running, with the scene change it asks for noted rather than made. */
async function openSplash(): Promise<{ asked: string[] }> {
  rt = new HeadlessRuntime();
  const node = new Node('Canvas');
  node.addComponent(Splash);
  rt.scene.addChild(node);
  const asked: string[] = [];
  vi.spyOn(director, 'loadScene').mockImplementation((name: string) => {
    asked.push(name);
    return true;
  });
  return { asked };
}

describe('Splash', () => {
  it('keeps the picture up for its least time, then opens "loading" at once', async () => {
    const { asked } = await openSplash();
    // the picture's first frame, then a frame for each load
    rt!.step(3 / 60);
    await assetManager.settle();
    rt!.step(0.05);
    expect(asked).toEqual([]);
    // once the bundle is in, the player is not kept on the picture much beyond its first frames
    rt!.step(0.2);
    expect(asked).toEqual(['loading']);
    rt!.step(1);
    expect(asked).toEqual(['loading']);
  });

  it('waits for the "scenes" bundle however long the picture has been up', async () => {
    const { asked } = await openSplash();
    // game time runs on while the bundle's files have had no chance to arrive
    rt!.step(3);
    expect(asked).toEqual([]);
    await assetManager.settle();
    rt!.step(1 / 60);
    expect(asked).toEqual(['loading']);
    expect(assetManager.getBundle('scenes')).not.toBeNull();
  });

  it('starts no load in the picture\'s first frame, then one a frame', async () => {
    await openSplash();
    const opened: string[] = [];
    const real = assetManager.loadBundle.bind(assetManager);
    vi.spyOn(assetManager, 'loadBundle').mockImplementation((name, done) => {
      opened.push(name);
      real(name, done);
    });
    rt!.step(1 / 60);
    expect(opened).toEqual([]);
    rt!.step(1 / 60);
    expect(opened).toEqual(['scenes']);
    rt!.step(1 / 60);
    expect(opened).toEqual(['scenes', ...Splash.WARM_BUNDLES]);
    await assetManager.settle();
  });

  it('fetches what the loading steps read first while the picture shows, without reading it', async () => {
    await openSplash();
    rt!.step(3 / 60);
    await new Promise((r) => setTimeout(r, 50));
    await assetManager.settle();
    for (const name of Splash.WARM_BUNDLES) expect(assetManager.getBundle(name), name).not.toBeNull();
    const configs = assetManager.getBundle('configs');
    expect(configs?.get('GameJsonCfg', JsonAsset)).not.toBeNull();
    expect(configs?.get('languageCfg', JsonAsset)).not.toBeNull();
    const { DataMgr } = await import('../game/manager/DataMgr');
    expect(DataMgr.getInstance().data).toBeNull();
    expect(rt!.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});
