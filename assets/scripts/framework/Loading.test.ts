/*
 * Drives the loading scene in a headless runtime against a fake game service, and checks the order
 * of its steps, its guards against failing modules and the timing of its first frames. Tests share
 * one runtime and one service variable, which a common hook tears down. Game time moves only when
 * a test steps it, so waiting for real I/O goes through runUntil, which alternates frames with
 * short real pauses.
 */
import { describe, it, expect, afterEach, beforeAll, vi } from 'vitest';
import '../../bundles/BundleIndex';
import { director, Node } from '@engine/core';
import { assetManager, type Bundle } from '@engine/assets';
import { Label } from '@engine/ui';
import { HeadlessRuntime } from '@engine/testing';
import { testHook } from '@engine/platform/TestHook';
import { start as startService, type FakeGameService } from '../../../tests/FakeGameService';
import { ServiceConfig } from './configs/ServiceConfig';
import { LoadingProcess } from './configs/Appcfg';
import { ResourceMgr } from './manager/ResourceMgr';
import { DataMgr } from '../game/manager/DataMgr';
import { Loading } from './Loading';
import { WechatEventMgr } from './platform/WechatEventMgr';
import { SdkMgr } from './platform/SdkMgr';
import { ServerdataMgr } from './serverdata/ServerDataMgr';
import { qxapi } from '../qxSDK/qxapi';
import { PlayerMgr } from '../game/manager/PlayerMgr';
import { FightGameProxy } from '../game/proxy/FightGameProxy';
import { TrackData } from '../game/datas/TrackData';
import { CmgGamesMgr } from '../commongames/cmggames/CmgGamesMgr';
import { CommonUIPanelMgr } from '../commonuipanels/cupcommons/CommonUIPanelMgr';
import { CommonModel } from '../commonModel/CommonModel';
import { GameHelper } from '../plug-in/GameHelper';
import { resetGameSingletons } from '../../../tests/GameSingletons';

let rt: HeadlessRuntime | null = null;
let service: FakeGameService | null = null;

// Runs after a failed test too. The optional calls cover tests that start no service, and the
// loader is put back because one test installs its own.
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
  // The limit is wall-clock time, not game time: each pass advances the game by 1/60 s and then
  // yields for about 2 ms.
  const end = Date.now() + maxMs;
  while (Date.now() < end) {
    if (cond()) return true;
    rt!.step(1 / 60);
    await new Promise((r) => setTimeout(r, 2));
  }
  // One last look, since the condition may have come true during the final pause.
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
    // The delayed answer holds start-up at its first tip long enough to be observed.
    service.reply('/getPlatformInfo', { body: { code: 0, data: 1 }, delayMs: 400 });
    ServiceConfig.set('platformInfo', service.url);

    const preloaded: string[] = [];
    const res = ResourceMgr.getInstance();
    // Bound before the replacement, so the recording wrapper can still pass each call on to the
    // real preload.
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
    // Finds the bar's component by its progress property, so no class import is needed.
    const progress = () => (bar.components.find((c) => 'progress' in c) as unknown as { progress: number }).progress;
    // The tip and the empty bar are set before the version check is asked for, and move only after
    // it has answered.
    await service.waitForRequests(6, '/getPlatformInfo', 5000);
    expect(label.string).toBe('开始加载');
    expect(progress()).toBe(0);

    expect(await runUntil(() => director.getScene()?.name === 'Main_Normal')).toBe(true);
    const seen = testHook.watchedTexts(TIPS);
    // Keeps the first occurrence of each text, so a tip set twice does not matter but the order
    // does.
    expect(seen.filter((t, i) => seen.indexOf(t) === i)).toEqual(['开始加载', '配置文件加载', '加载用户数据', '加载资源', '进入中...']);
    // enterHome logs "1" when it picks the normal scene and "0" for the main level.
    expect(rt.logged('1').some((l) => l.text === '1')).toBe(true);
    // the panel names are preloaded under their table paths, which exist in the bundle
    expect(preloaded).toEqual(['ui/UIHome', 'ui/UITop']);
    expect(assetManager.getBundle('prefabs')?.getInfoWithPath('ui/UIHome')).toBeTruthy();
    // the loading screen lives on under the persistent UI root until the home panel removes it
    expect(await runUntil(() => !director.getScene()!.getChildByPath('uiRoot/UILoading'))).toBe(true);
  }, 120_000);

  it('shows a configuration table that cannot load, naming it, instead of waiting in silence', () => {
    rt = new HeadlessRuntime();
    // This loader fails synchronously, so the whole test runs without stepping a frame.
    DataMgr.getInstance().setLoader({
      loadRes: (_b, _p, _t, cb) => cb(new Error('file missing'), null),
    });
    const node = new Node('Canvas');
    const tips = new Node('tips').addComponent(Label);
    node.addChild(tips.node);
    const loading = new Loading();
    loading.tips = tips;
    node._attach(loading);
    // Must come before the step is entered: onLoad registers the listener that shows the failure.
    rt.scene.addChild(node);
    // Entered directly, which leaves out the managers that start would bring up.
    loading.setProcessLoad(LoadingProcess.StartLoading);
    expect(tips.string).toContain('配置文件加载失败');
    expect(tips.string).toContain('GameJsonCfg');
    expect(rt.logs.some((l) => l.level === 'error' && l.text.includes('GameJsonCfg'))).toBe(true);
  });
});

/**
 * Imports every file of the bundles one at a time. Start-up loads them side by side, and Vitest's
 * module runner can deadlock when a module graph with import cycles is first imported that way.
 */
async function warmBundles(names: string[]): Promise<void> {
  for (const name of names) {
    const bundle = await new Promise<Bundle | null>((r) => assetManager.loadBundle(name, (_e, b) => r(b)));
    // A bundle that did not load gives an empty list, and a file's load error is ignored: the aim
    // is only to have the modules imported.
    for (const info of bundle?.getDirWithPath('') ?? []) {
      await new Promise<void>((r) => bundle!.load(info.path, () => r()));
    }
  }
}

const boom = () => {
  throw new Error('module broke');
};

describe('Loading when a module fails', () => {
  // every bundle with code that start-up and the home load, so none is first imported side by side
  beforeAll(() => warmBundles(['scenes', 'prefabs', 'main', 'audio', 'chatHead', 'comaudio', 'comimgs', 'comprefabs', 'commonuipanelbundle', 'cmggamebundle']));
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Runs start-up, as a new page does, to the home scene; false if it never gets there. */
  async function startUp(spoil?: () => void): Promise<boolean> {
    // Comes first, so that managers left from an earlier run do not carry their state into this
    // one.
    resetGameSingletons();
    rt = new HeadlessRuntime();
    service = await startService();
    ServiceConfig.set('platformInfo', service.url);
    // Runs once the runtime exists, since a spoiler may write to its storage, and before the
    // loading scene can call what it breaks.
    spoil?.();
    assetManager.loadBundle('scenes', () => director.loadScene('loading'));
    await runUntil(() => director.getScene()?.name === 'Main_Normal');
    // Thirty more frames, half a second of game time, let late answers and errors reach the log
    // before the test reads it.
    for (let i = 0; i < 30; i++) rt.step(1 / 60);
    ServiceConfig.reset();
    return director.getScene()?.name === 'Main_Normal';
  }

  // Each name must equal the one Loading passes to its guard, because the test looks for it in the
  // log. Instance methods are broken on the prototype, static ones on the class itself.
  it.each<[string, () => void]>([
    ['GameHelper.init', () => vi.spyOn(GameHelper, 'init').mockImplementation(boom)],
    ['WechatEventMgr.init', () => vi.spyOn(WechatEventMgr.prototype, 'init').mockImplementation(boom)],
    ['CmgGamesMgr.init', () => vi.spyOn(CmgGamesMgr.prototype, 'init').mockImplementation(boom)],
    ['SdkMgr.requestCheckVersion', () => vi.spyOn(SdkMgr.prototype, 'requestCheckVersion').mockImplementation(boom)],
    ['qxApi', () => vi.spyOn(qxapi.prototype, 'qxApi').mockImplementation(boom)],
    ['ServerdataMgr.init', () => vi.spyOn(ServerdataMgr, 'init').mockImplementation(boom)],
    ['ServerdataMgr.loadData', () => vi.spyOn(ServerdataMgr, 'loadData').mockImplementation(boom)],
    ['CommonUIPanelMgr.init', () => vi.spyOn(CommonUIPanelMgr.prototype, 'init').mockImplementation(boom)],
    ['CommonModel.initCommon', () => vi.spyOn(CommonModel.prototype, 'initCommon').mockImplementation(boom)],
    ['FightGameProxy.checkOpenMainLevel', () => vi.spyOn(FightGameProxy.prototype, 'checkOpenMainLevel').mockImplementation(boom)],
    ['youmengTrack', () => vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(boom)],
  ])('%s throwing is logged and the home is still reached', async (name, spoil) => {
    expect(await startUp(spoil)).toBe(true);
    const failed = rt!.logs.filter((l) => l.level === 'error' && l.text.includes(`start-up step ${name} failed`));
    // At least one, not exactly one: youmengTrack is guarded separately for three track ids, so it
    // can fail three times.
    expect(failed.length).toBeGreaterThanOrEqual(1);
    expect(failed[0].text).toContain('module broke');
  });

  it('a step answered both by a guard and by its module is entered once', async () => {
    // the module starts its work, then throws: its late answer must not enter the next step again
    const real = PlayerMgr.prototype.preload;
    // A plain function rather than an arrow, so that this is the manager the real preload needs.
    vi.spyOn(PlayerMgr.prototype, 'preload').mockImplementation(function (this: PlayerMgr) {
      real.call(this);
      throw new Error('module broke');
    });
    expect(await startUp()).toBe(true);
    // The throw makes the guard enter PlayerCfg; when the real preload's answer asks for the same
    // step, the entered set turns it away. A second pass would log "1" again.
    expect(rt!.logs.filter((l) => l.text === '1')).toHaveLength(1);
  });

  it('a saved fruit tree with a land of the wrong shape no longer stops start-up', async () => {
    // Valid JSON, so parsing succeeds and it is the null land that has to be coped with.
    const spoiled = '{"lands":[null],"treeLvData":[]}';
    expect(await startUp(() => rt!.storage.setItem('Brimvale:fruitTree', spoiled))).toBe(true);
    // The unusable save must be kept, character for character, under the backup key.
    expect(rt!.storage.getItem('Brimvale:fruitTree:backup')).toBe(spoiled);
    // An empty list shows that the home was reached without any guard having to catch an error.
    expect(rt!.logs.filter((l) => l.text.includes('start-up step')).map((l) => l.text)).toEqual([]);
  });
});

// last in the file: the managers it brings up stay up
describe('Loading, first frame', () => {
  it('draws its first frame before the managers come up, and brings them up in the frame after', async () => {
    rt = new HeadlessRuntime();
    let ready = false;
    assetManager.loadBundle('scenes', () => ready = true);
    expect(await runUntil(() => ready)).toBe(true);
    // afterBridge logs this text once GameHelper.init has answered, so it marks the managers'
    // start.
    const bridgeUp = () => rt!.logs.some((l) => l.text.includes('GameHelper初始化成功'));
    director.loadScene('loading');
    rt.step(1 / 60);
    expect(director.getScene()?.name).toBe('loading');
    expect(bridgeUp()).toBe(false);
    // The outer timer fires in the first frame and sets the inner one, which fires here.
    rt.step(1 / 60);
    expect(bridgeUp()).toBe(true);
  });
});
