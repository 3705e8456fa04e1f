/*
 * Checks the start of the dig mode against a headless runtime: registration, the loading of both
 * table sets, the callback, and the two saved records. `boot` builds a fresh set of modules with
 * or without the table bundle and hands out the singletons the tests look at. Loads finish only in
 * `assetManager.settle()`, so what is checked before it shows the state while loading is still
 * under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRuntime } from '@engine/testing';

/** A small dig bundle: the two table files, with rows out of order. */
const TABLES = {
  '/fx/excavatePrefab/configs/GameJsonCfg.json': async () => ({
    levelCfg: [{ id: 2, level: 2 }, { id: 1, level: 1 }],
    itemParametersCfg: [],
    gudongParametersCfg: [],
    mapCfg: [],
    propertyParametersCfg: [{ id: 41, level: 1, propertyType: 2 }, { id: 1, level: 1, propertyType: 1 }],
  }),
  '/fx/excavatePrefab/configs/ExcavateTreeCfg.json': async () => ({ TreeCfg: [{ id: 1001 }], TreeUpgradeCfg: [], TreeStateCfg: [] }),
};

// The manager lives for the run, so each test loads the modules afresh.
async function boot(withBundle: boolean) {
  // Imports made after the reset share one new module registry, so the manager, the table holders
  // and the asset manager belong together. A static import of any of them would bring in an
  // instance from outside that registry.
  vi.resetModules();
  const { HeadlessRuntime } = await import('@engine/testing');
  const rt = new HeadlessRuntime();
  const { assetManager } = await import('@engine/assets');
  // Without this registration the bundle cannot be found, which is how the tests get a failing
  // load.
  if (withBundle) assetManager.registerFiles(TABLES, '/fx/');
  const { CmgExcavateManager } = await import('./CmgExcavateManager');
  const { ExcavateDataMgr } = await import('./ExcavateDataMgr');
  const { UIMgr } = await import('@game/framework/manager/UIMgr');
  const { AudioMgr } = await import('@game/framework/manager/AudioMgr');
  return { rt, assetManager, mgr: CmgExcavateManager.instance, tables: ExcavateDataMgr.instance, ui: UIMgr.getInstance(), audio: AudioMgr.getInstance() };
}

describe('CmgExcavateManager.init', () => {
  let rt: HeadlessRuntime;
  afterEach(() => rt.dispose());

  it('registers once, loads both table sets once and calls back when both are there', async () => {
    const env = await boot(true);
    rt = env.rt;
    const first = vi.fn();
    const second = vi.fn();
    env.mgr.init(first);
    // The second call comes while the tables are still loading. The manager marks itself as
    // initialised before it starts the loads, so this call runs its callback at once and registers
    // nothing again, while the first callback waits for both loads.
    env.mgr.init(second);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    await env.assetManager.settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(env.mgr._isLoaded).toBe(true);
    expect(env.ui.otherUIConf).toHaveLength(1);
    expect(env.audio.otherADConf).toHaveLength(1);
    // The fixture lists level row 2 before row 1, so this order shows that the rows were sorted by
    // id.
    expect(env.tables.getExcavateCfgs()!.levelCfg.map((r) => r.id)).toEqual([1, 2]);
    // property rows keep their file order
    expect(env.tables.getExcavateCfgs()!.propertyParametersCfg.map((r) => r.id)).toEqual([41, 1]);
  });

  it('logs a missing bundle and never reports loaded', async () => {
    const env = await boot(false);
    rt = env.rt;
    const done = vi.fn();
    env.mgr.init(done);
    await env.assetManager.settle();
    // The manager calls back only after both loaders have reported. With no bundle that point is
    // not reached, so the callback stays unused even after the loads have settled.
    expect(done).not.toHaveBeenCalled();
    expect(env.mgr._isLoaded).toBe(false);
    expect(rt.logged('excavatePrefab加载ExcavateDataMgr配置出错')).toHaveLength(1);
    // Compared as a whole text, since the line checked above contains this one after its prefix.
    expect(rt.logs.filter((l) => l.text === '加载ExcavateDataMgr配置出错')).toHaveLength(1);
  });

  it('reads both records again at every call, into the same record objects, with the defaults when nothing is stored', async () => {
    // The records come from local storage alone, so this test needs no table bundle.
    const env = await boot(false);
    rt = env.rt;
    env.mgr.init();
    const dig = env.mgr.getExcavateData()!;
    expect(dig.data).toMatchObject({ lev: 1, isFrist: true, diamond: 0, selectMapNum: 0, mapNum: 1, passMap: [] });
    // A record that was not stored is written as soon as it is created, not at the first change.
    expect(JSON.parse(rt.storage.getItem('Brimvale:ExcavateData')!)).toEqual(dig.data);
    expect(env.mgr.getFruitTreeData()!.data).toEqual({
      itemData: [], treeLvData: [{ level: 1, land: 1 }], fruitLvData: [], lands: [{ land: 1, treedata: [] }],
      ripeNum: 0, lastTime: null, isFrist: true, guoshuNum: 1, nowPlantPos: '',
    });

    const stored = { ...dig.data!, lev: 4, isFrist: false };
    // Storage is changed behind the manager's back, as the second `init` must read it again
    // although it skips registration and loading.
    rt.storage.setItem('Brimvale:ExcavateData', JSON.stringify(stored));
    const tree = env.mgr.getFruitTreeData();
    env.mgr.init();
    // a holder of the record sees the stored values, and saving it writes them back unchanged
    expect(env.mgr.getExcavateData()).toBe(dig);
    expect(env.mgr.getFruitTreeData()).toBe(tree);
    expect(dig.data).toEqual(stored);
    // A record still holding its old copy would write level 1 over the stored 4 here.
    dig.saveData();
    expect(JSON.parse(rt.storage.getItem('Brimvale:ExcavateData')!)).toEqual(stored);
  });

  it('a table file that fails still calls back, and leaves the mode not loaded', async () => {
    vi.resetModules();
    // The runtime is set up by hand because `boot` registers either both table files or none, and
    // this case needs just one.
    const { HeadlessRuntime } = await import('@engine/testing');
    rt = new HeadlessRuntime();
    const { assetManager } = await import('@engine/assets');
    // the bundle is there, its dig table file is not
    assetManager.registerFiles({ '/fx/excavatePrefab/configs/ExcavateTreeCfg.json': TABLES['/fx/excavatePrefab/configs/ExcavateTreeCfg.json'] }, '/fx/');
    const { CmgExcavateManager } = await import('./CmgExcavateManager');
    const done = vi.fn();
    CmgExcavateManager.instance.init(done);
    await assetManager.settle();
    // Unlike a missing bundle, a missing file still makes its loader report, so the callback runs.
    // `_isLoaded` stays false because it is worked out from the tables present, not from the
    // reports.
    expect(done).toHaveBeenCalledTimes(1);
    expect(CmgExcavateManager.instance._isLoaded).toBe(false);
    expect(rt.logged('加载ExcavateDataMgr配置错误')).toHaveLength(1);
  });

  it('gives every stored land a tree level', async () => {
    const env = await boot(false);
    rt = env.rt;
    // Two lands but one tree level are stored, so the filling loop starts at index 1 and adds
    // level 1 for land 2, leaving land 1 at level 3. The stored ripe count of 2 survives, and the
    // fields left out take their defaults.
    rt.storage.setItem('Brimvale:fruitTree', JSON.stringify({
      lands: [{ land: 1, treedata: [] }, { land: 2, treedata: [] }], treeLvData: [{ level: 3, land: 1 }], ripeNum: 2,
    }));
    env.mgr.init();
    expect(env.mgr.getFruitTreeData()!.data).toMatchObject({
      treeLvData: [{ level: 3, land: 1 }, { level: 1, land: 2 }], ripeNum: 2, lastTime: null, isFrist: true, guoshuNum: 1,
    });
  });
});
