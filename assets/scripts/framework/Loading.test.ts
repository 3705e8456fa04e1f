import { describe, it, expect, afterEach } from 'vitest';
import '../../bundles/BundleIndex';
import { director, Node } from '@engine/core';
import { assetManager } from '@engine/assets';
import { Label } from '@engine/ui';
import { HeadlessRuntime } from '@engine/testing';
import { testHook } from '@engine/platform/TestHook';
import { start as startService, type FakeGameService } from '../../../tests/FakeGameService';
import { ServiceConfig } from './configs/ServiceConfig';
import { LoadingProcess } from './configs/Appcfg';
import { ResourceMgr } from './manager/ResourceMgr';
import { DataMgr } from '../game/manager/DataMgr';
import { Loading } from './Loading';

let rt: HeadlessRuntime | null = null;
let service: FakeGameService | null = null;

afterEach(async () => {
  rt?.dispose();
  rt = null;
  await service?.close();
  service = null;
  ServiceConfig.reset();
  DataMgr.getInstance().setLoader(null);
});

/** Steps game time while real I/O (HTTP, module loads) gets a chance to answer. */
async function runUntil(cond: () => boolean, maxMs = 15_000): Promise<boolean> {
  const end = Date.now() + maxMs;
  while (Date.now() < end) {
    if (cond()) return true;
    rt!.step(1 / 60);
    await new Promise((r) => setTimeout(r, 2));
  }
  return cond();
}

const TIPS = 'uiRoot/UILoading/tips';

function tipsLabel(): Label | null {
  return director.getScene()?.getChildByPath(TIPS)?.getComponent(Label) ?? null;
}

describe('Loading', () => {
  it('waits at "开始加载" for the switches, walks the steps in order and enters Main_Normal', async () => {
    rt = new HeadlessRuntime();
    service = await startService();
    service.reply('/getPlatformInfo', { body: { code: 0, data: 1 }, delayMs: 400 });
    ServiceConfig.set('platformInfo', service.url);

    const preloaded: string[] = [];
    const res = ResourceMgr.getInstance();
    const realPreload = res.preload.bind(res);
    res.preload = (bundle, paths) => {
      if (bundle === 'prefabs') preloaded.push(...([] as string[]).concat(paths ?? []));
      realPreload(bundle, paths);
    };

    let ready = false;
    assetManager.loadBundle('scenes', () => { director.loadScene('loading'); ready = true; });
    expect(await runUntil(() => ready && tipsLabel()?.string === '开始加载')).toBe(true);

    // record every text the tips get, even those that last less than a frame
    const label = tipsLabel()!;
    expect(testHook.watchText(TIPS)).toBe(true);

    const bar = director.getScene()!.getChildByPath('uiRoot/UILoading/progressBar')!;
    const progress = () => (bar.components.find((c) => 'progress' in c) as unknown as { progress: number }).progress;
    await service.waitForRequests(6, '/getPlatformInfo', 5000);
    expect(label.string).toBe('开始加载');
    expect(progress()).toBe(0);

    expect(await runUntil(() => director.getScene()?.name === 'Main_Normal')).toBe(true);
    const seen = testHook.watchedTexts(TIPS);
    expect(seen.filter((t, i) => seen.indexOf(t) === i)).toEqual(['开始加载', '配置文件加载', '加载用户数据', '加载资源', '进入中...']);
    expect(rt.logged('1').some((l) => l.text === '1')).toBe(true);
    // the panel names are preloaded under their table paths, which exist in the bundle
    expect(preloaded).toEqual(['ui/UIHome', 'ui/UITop']);
    expect(assetManager.getBundle('prefabs')?.getInfoWithPath('ui/UIHome')).toBeTruthy();
    // the loading screen lives on under the persistent UI root until the home panel removes it
    expect(await runUntil(() => !director.getScene()!.getChildByPath('uiRoot/UILoading'))).toBe(true);
  }, 30_000);

  it('shows a configuration table that cannot load, naming it, instead of waiting in silence', () => {
    rt = new HeadlessRuntime();
    DataMgr.getInstance().setLoader({
      loadRes: (_b, _p, _t, cb) => cb(new Error('file missing'), null),
    });
    const node = new Node('Canvas');
    const tips = new Node('tips').addComponent(Label);
    node.addChild(tips.node);
    const loading = new Loading();
    loading.tips = tips;
    node._attach(loading);
    rt.scene.addChild(node);
    loading.setProcessLoad(LoadingProcess.StartLoading);
    expect(tips.string).toContain('配置文件加载失败');
    expect(tips.string).toContain('GameJsonCfg');
    expect(rt.logs.some((l) => l.level === 'error' && l.text.includes('GameJsonCfg'))).toBe(true);
  });
});
