/*
 * Pins the order in which Loading brings up the common model: sheets, records, panel registration,
 * then the last step. Spies on the prototypes write each stage into a shared list and still run
 * the real methods, except enterHome, which is replaced. One test lets the real sheets load, the
 * other makes the load fail and expects the same sequence to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../bundles/BundleIndex';
import { assetManager } from '@engine/assets';
import { HeadlessRuntime } from '@engine/testing';
import { LoadingProcess } from '@game/framework/configs/Appcfg';
import { Loading } from '@game/framework/Loading';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';
import { resetSingleton } from '../../../tests/Singletons';
import { CommonModel } from './CommonModel';
import { ComDataMgr } from './manager/ComDataMgr';
import { ComPlayerMgr } from './manager/ComPlayerMgr';

describe('start-up step "加载资源"', () => {
  let rt: HeadlessRuntime;
  const order: string[] = [];
  beforeEach(() => {
    rt = new HeadlessRuntime();
    // Emptied in place, since the spies push into this same array.
    order.length = 0;
    for (const cls of [ComDataMgr, ComPlayerMgr, CommonModel]) resetSingleton(cls);
    // The real method is kept before the spy takes its place; the spy's plain function passes on
    // the caller's this.
    const realLoad = ComDataMgr.prototype.loadCfg;
    vi.spyOn(ComDataMgr.prototype, 'loadCfg').mockImplementation(function (this: ComDataMgr, cb) {
      order.push('loadCfg');
      // Wrapping the callback records the end of the load apart from its start, so a preload begun
      // too early would show between the two.
      realLoad.call(this, (ok) => { order.push(`loaded ${ok}`); cb?.(ok); });
    });
    const realPreload = ComPlayerMgr.prototype.preload;
    vi.spyOn(ComPlayerMgr.prototype, 'preload').mockImplementation(function (this: ComPlayerMgr, cb) {
      order.push(`preload with sheets ${!!ComDataMgr.getInstance().cfgs}`);
      realPreload.call(this, cb);
    });
    const realInit = CommonModel.prototype.initCommon;
    vi.spyOn(CommonModel.prototype, 'initCommon').mockImplementation(function (this: CommonModel, cb) {
      order.push('initCommon');
      realInit.call(this, cb);
    });
    vi.spyOn(Loading.prototype as unknown as { enterHome(): void }, 'enterHome').mockImplementation(() => { order.push('EndLoading'); });
  });
  afterEach(() => {
    // Without this the next beforeEach would capture a spy as the real method.
    vi.restoreAllMocks();
    rt.dispose();
  });

  it('loads the common sheets, then the common records, then registers the panels, and enters the last step', async () => {
    new Loading().setProcessLoad(LoadingProcess.PlayerCfg);
    await assetManager.settle();
    // Settling the assets need not finish the whole chain, so the test waits for the final entry
    // before comparing the order.
    await vi.waitFor(() => expect(order).toContain('EndLoading'));
    expect(order).toEqual(['loadCfg', 'loaded true', 'preload with sheets true', 'initCommon', 'EndLoading']);
    expect(ComPlayerMgr.getInstance().getCollectionData()!.getAllCollectionData()).toHaveLength(5);
  });

  it('a sheet load that fails is logged by name and start-up goes on', async () => {
    vi.spyOn(ResourceMgr.getInstance(), 'loadRes').mockImplementation((_b, _p, _t, cb) => cb?.(new Error('gone'), null));
    new Loading().setProcessLoad(LoadingProcess.PlayerCfg);
    // The failing load calls back synchronously, so the whole chain has run by the time
    // setProcessLoad returns and nothing is awaited.
    expect(order).toEqual(['loadCfg', 'loaded false', 'preload with sheets false', 'initCommon', 'EndLoading']);
    expect(rt.logged('comconfig/GameJsonCfg')).toHaveLength(1);
  });
});
