import { describe, it, expect, afterEach, beforeAll, vi } from 'vitest';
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
      // start-up's own preloads; the home scene fetches the panels it queues as well
      if (bundle === 'prefabs' && director.getScene()?.name === 'loading') preloaded.push(...([] as string[]).concat(paths ?? []));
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
  }, 120_000);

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

/**
 * A whole game of fresh modules, so that every start-up below begins as a new page does: the
 * managers are singletons and start-up runs once per page.
 */
async function freshGame() {
  vi.resetModules();
  await import('../../bundles/BundleIndex');
  // one at a time, the game's entry first: parallel imports of a module graph with cycles can deadlock
  const loading = await import('./Loading');
  const testing = await import('@engine/testing');
  const core = await import('@engine/core');
  const assets = await import('@engine/assets');
  const svc = await import('./configs/ServiceConfig');
  const cmg = await import('../commongames/cmggames/CmgGamesMgr');
  const wechat = await import('./platform/WechatEventMgr');
  const sdk = await import('./platform/SdkMgr');
  const qx = await import('../qxSDK/qxapi');
  const server = await import('./serverdata/ServerDataMgr');
  const data = await import('../game/manager/DataMgr');
  const player = await import('../game/manager/PlayerMgr');
  const cup = await import('../commonuipanels/cupcommons/CommonUIPanelMgr');
  const common = await import('../commonModel/CommonModel');
  const proxy = await import('../game/proxy/FightGameProxy');
  const track = await import('../game/datas/TrackData');
  const helper = await import('../plug-in/GameHelper');
  void loading;
  return {
    testing, core, assets, ServiceConfig: svc.ServiceConfig,
    CmgGamesMgr: cmg.CmgGamesMgr, WechatEventMgr: wechat.WechatEventMgr, SdkMgr: sdk.SdkMgr, qxapi: qx.qxapi,
    ServerdataMgr: server.ServerdataMgr, DataMgr: data.DataMgr, PlayerMgr: player.PlayerMgr,
    CommonUIPanelMgr: cup.CommonUIPanelMgr, CommonModel: common.CommonModel, FightGameProxy: proxy.FightGameProxy,
    TrackData: track.TrackData, GameHelper: helper.GameHelper,
  };
}
type Game = Awaited<ReturnType<typeof freshGame>>;

/**
 * Imports every file of the bundles one at a time. Start-up loads them side by side, and Vitest's
 * module runner can deadlock when a fresh module graph with import cycles is first imported that way.
 */
async function warmBundles(game: Game, names: string[]): Promise<void> {
  for (const name of names) {
    const bundle = await new Promise<import('@engine/assets').Bundle | null>((r) => game.assets.assetManager.loadBundle(name, (_e, b) => r(b)));
    for (const info of bundle?.getDirWithPath('') ?? []) {
      await new Promise<void>((r) => bundle!.load(info.path, () => r()));
    }
  }
}

const boom = () => {
  throw new Error('module broke');
};

// A fresh import of the whole game can hang in the test runner's module loader when it meets the
// imports an earlier start-up left in flight; a retry imports afresh once those have ended.
describe('Loading when a module fails', { retry: 2 }, () => {
  beforeAll(() => new Promise((r) => setTimeout(r, 1000)));
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Runs start-up on fresh modules to the home scene; false if it never gets there. */
  async function startUp(game: Game, spoil?: (g: Game) => void): Promise<boolean> {
    rt = new game.testing.HeadlessRuntime();
    // every bundle with code that start-up and the home load, so none is first imported side by side
    await warmBundles(game, ['scenes', 'prefabs', 'main', 'audio', 'chatHead', 'comaudio', 'comimgs', 'comprefabs', 'commonuipanelbundle', 'cmggamebundle']);
    service = await startService();
    game.ServiceConfig.set('platformInfo', service.url);
    spoil?.(game);
    const { director } = game.core;
    game.assets.assetManager.loadBundle('scenes', () => director.loadScene('loading'));
    // wall time: each case imports the whole game afresh, which is slow while other test files run beside it
    const end = Date.now() + 60_000;
    while (Date.now() < end && director.getScene()?.name !== 'Main_Normal') {
      rt.step(1 / 60);
      await new Promise((r) => setTimeout(r, 2));
    }
    for (let i = 0; i < 30; i++) rt.step(1 / 60);
    game.ServiceConfig.reset();
    return director.getScene()?.name === 'Main_Normal';
  }

  it.each<[string, (g: Game) => void]>([
    ['GameHelper.init', (g) => vi.spyOn(g.GameHelper, 'init').mockImplementation(boom)],
    ['WechatEventMgr.init', (g) => vi.spyOn(g.WechatEventMgr.prototype, 'init').mockImplementation(boom)],
    ['CmgGamesMgr.init', (g) => vi.spyOn(g.CmgGamesMgr.prototype, 'init').mockImplementation(boom)],
    ['SdkMgr.requestCheckVersion', (g) => vi.spyOn(g.SdkMgr.prototype, 'requestCheckVersion').mockImplementation(boom)],
    ['qxApi', (g) => vi.spyOn(g.qxapi.prototype, 'qxApi').mockImplementation(boom)],
    ['ServerdataMgr.init', (g) => vi.spyOn(g.ServerdataMgr, 'init').mockImplementation(boom)],
    ['ServerdataMgr.loadData', (g) => vi.spyOn(g.ServerdataMgr, 'loadData').mockImplementation(boom)],
    ['CommonUIPanelMgr.init', (g) => vi.spyOn(g.CommonUIPanelMgr.prototype, 'init').mockImplementation(boom)],
    ['CommonModel.initCommon', (g) => vi.spyOn(g.CommonModel.prototype, 'initCommon').mockImplementation(boom)],
    ['FightGameProxy.checkOpenMainLevel', (g) => vi.spyOn(g.FightGameProxy.prototype, 'checkOpenMainLevel').mockImplementation(boom)],
    ['youmengTrack', (g) => vi.spyOn(g.TrackData.prototype, 'youmengTrack').mockImplementation(boom)],
  ])('%s throwing is logged and the home is still reached', async (name, spoil) => {
    const game = await freshGame();
    expect(await startUp(game, spoil)).toBe(true);
    const failed = rt!.logs.filter((l) => l.level === 'error' && l.text.includes(`start-up step ${name} failed`));
    expect(failed.length).toBeGreaterThanOrEqual(1);
    expect(failed[0].text).toContain('module broke');
  }, 120_000);

  it('a step answered both by a guard and by its module is entered once', async () => {
    const game = await freshGame();
    // the module starts its work, then throws: its late answer must not enter the next step again
    const real = game.PlayerMgr.prototype.preload;
    vi.spyOn(game.PlayerMgr.prototype, 'preload').mockImplementation(function (this: InstanceType<typeof game.PlayerMgr>) {
      real.call(this);
      throw new Error('module broke');
    });
    expect(await startUp(game)).toBe(true);
    expect(rt!.logs.filter((l) => l.text === '1')).toHaveLength(1);
  }, 120_000);

  it('a saved fruit tree with a land of the wrong shape no longer stops start-up', async () => {
    const game = await freshGame();
    const spoiled = '{"lands":[null],"treeLvData":[]}';
    expect(await startUp(game, () => rt!.storage.setItem('Brimvale:fruitTree', spoiled))).toBe(true);
    expect(rt!.storage.getItem('Brimvale:fruitTree:backup')).toBe(spoiled);
    expect(rt!.logs.filter((l) => l.text.includes('start-up step')).map((l) => l.text)).toEqual([]);
  }, 120_000);
});

// last in the file: the managers it brings up stay up
describe('Loading, first frame', () => {
  it('draws its first frame before the managers come up, and brings them up in the frame after', async () => {
    rt = new HeadlessRuntime();
    let ready = false;
    assetManager.loadBundle('scenes', () => ready = true);
    expect(await runUntil(() => ready)).toBe(true);
    const bridgeUp = () => rt!.logs.some((l) => l.text.includes('GameHelper初始化成功'));
    director.loadScene('loading');
    rt.step(1 / 60);
    expect(director.getScene()?.name).toBe('loading');
    expect(bridgeUp()).toBe(false);
    rt.step(1 / 60);
    expect(bridgeUp()).toBe(true);
  });
});
