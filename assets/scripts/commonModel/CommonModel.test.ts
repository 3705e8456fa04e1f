/*
 * Checks how rewards and payments pass through CommonModel and CommonBrige to a registered game,
 * and how ComDataMgr loads, orders and answers its sheets. A test starts with boot, which gives it
 * a runtime and managers from one fresh module graph; tests that need shipped sheets or records
 * then await loadCommon. State is shared through that graph, so a further manager must be imported
 * dynamically after boot, as the last test does with ResourceMgr. Event names are spelled as
 * literals, so changing an enum's value fails here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRuntime } from '@engine/testing';

// The common model's singletons live for the run, so each test loads the modules afresh.
async function boot() {
  vi.resetModules();
  // The import at the top is type-only and gone at run time; taking the class here, after the
  // reset, puts it in the same module graph as the managers below.
  const { HeadlessRuntime } = await import('@engine/testing');
  const rt = new HeadlessRuntime();
  await import('../../bundles/BundleIndex');
  const { assetManager } = await import('@engine/assets');
  const { CommonModel } = await import('./CommonModel');
  const { CommonBrige } = await import('./CommonBirge');
  const { ComDataMgr } = await import('./manager/ComDataMgr');
  const { ComPlayerMgr } = await import('./manager/ComPlayerMgr');
  const { EventMgr } = await import('@game/framework/manager/EventMgr');
  const { UIMgr } = await import('@game/framework/manager/UIMgr');
  const { AudioMgr } = await import('@game/framework/manager/AudioMgr');
  /** Loads the common sheets and records, as start-up does before the panels are used. */
  const loadCommon = async () => {
    // Stays undefined until the callback runs, so a caller expecting true also proves that the
    // callback came.
    let ok: boolean | undefined;
    ComDataMgr.getInstance().loadCfg((v) => (ok = v));
    await assetManager.settle();
    // Has to follow the sheets: a collection record made without them has an empty item list.
    ComPlayerMgr.getInstance().preload();
    return ok;
  };
  // players is the class itself, so tests call getInstance on it; the other managers are handed
  // over as instances.
  return { rt, model: CommonModel.Instance, bridge: CommonBrige.Instance, data: ComDataMgr.getInstance(), players: ComPlayerMgr, events: EventMgr.getInstance(), ui: UIMgr.getInstance(), audio: AudioMgr.getInstance(), loadCommon };
}

function fakeGame(answer: boolean | undefined) {
  return { addComReward: vi.fn(), subGoodsNum: vi.fn(() => answer) };
}

describe('CommonModel', () => {
  let rt: HeadlessRuntime;
  // Disposes whatever rt holds, so each test assigns it straight after boot, before an assertion
  // can fail.
  afterEach(() => rt.dispose());

  it('initCommon registers the common panels and sounds and calls back before returning', async () => {
    const env = await boot();
    rt = env.rt;
    const done = vi.fn();
    env.model.initCommon(done);
    expect(done).toHaveBeenCalledTimes(1);
    // Comparing key lists also pins the order in which ComUICF declares its panels.
    expect(Object.keys(env.ui.otherUIConf[0])).toEqual(['com_UISign', 'com_UIReward', 'com_UILotty', 'com_UICollection', 'com_UIFreeTime', 'com_UINew']);
    expect(env.ui.otherUIConf[0]['com_UIReward' as never]).toMatchObject({ prefab: 'ui/UIReward', bundleName: 'comprefabs', showTop: true });
    expect(env.audio.getAdConf('common_lottyMusic')).toEqual({ path: 'lotty_music', bundle: 'comaudio' });
    // A second registration must be harmless, and the callback may be left out.
    expect(() => env.model.initCommon()).not.toThrow();
  });

  it('logs each bridge call while no game is registered, and refuses the payment', async () => {
    const env = await boot();
    rt = env.rt;
    expect(env.bridge.subGoodsNum(1, 10)).toBe(false);
    env.bridge.addReward('1;300', 1);
    const errors = rt.logs.filter((l) => l.level === 'error').map((l) => l.args);
    // The prefix and the method name are separate log arguments, hence pairs rather than joined
    // texts.
    expect(errors).toEqual([['游戏没有实现接口：', 'subGoodsNum'], ['游戏没有实现接口：', 'addReward']]);
  });

  it.each([
    ['taken', true, true],
    ['refused', false, false],
    ['not the game\'s goods', undefined, false],
  ])('forwards to the registered game: payment %s', async (_case, answer, result) => {
    const env = await boot();
    rt = env.rt;
    const game = fakeGame(answer);
    env.model.setGameBrige(game);
    // The bridge compares with true strictly, so a game answering undefined for goods it does not
    // know counts as not paid.
    expect(env.bridge.subGoodsNum(1, 10)).toBe(result);
    expect(game.subGoodsNum).toHaveBeenCalledWith(1, 10);
    env.bridge.addReward('1;300|2;1', 2, { x: 5, y: 6 });
    expect(game.addComReward).toHaveBeenCalledWith('1;300|2;1', 2, { x: 5, y: 6 });
    // Neither call may have fallen into the bridge's branch for a missing game.
    expect(rt.logged('游戏没有实现接口')).toEqual([]);
  });

  it('addReward feeds the collection only when asked to, and credits nothing to the game', async () => {
    const env = await boot();
    rt = env.rt;
    expect(await env.loadCommon()).toBe(true);
    const game = fakeGame(true);
    env.model.setGameBrige(game);
    // Fetched only after loadCommon, because its five items are built from the loaded sheets.
    const collection = env.players.getInstance().getCollectionData()!;
    const refreshed = vi.fn();
    env.events.on('CommonRefreshCollection', null, refreshed);
    // collection 1 holds items 1, 2, 4, 5, 3: goods 1, 2, 2, 2, 3
    env.model.addReward(2, 3, false);
    expect(collection.getAllCollectionData().map((i) => i.num)).toEqual([0, 0, 0, 0, 0]);
    env.model.addReward(2, 3);
    // The amount is not shared out: goods 2 is collected at positions 1, 2 and 3, and each of them
    // gains the full 3.
    expect(collection.getAllCollectionData().map((i) => i.num)).toEqual([0, 3, 3, 3, 0]);
    // These are positions in itemData, not item ids; the items at 1, 2 and 3 have the ids 2, 4 and
    // 5.
    expect(refreshed).toHaveBeenCalledWith([1, 2, 3]);
    expect(JSON.parse(rt.storage.getItem(collection.gameKey)!).itemData[1].num).toBe(3);
    expect(game.addComReward).not.toHaveBeenCalled();
  });

  it('the "AddCollection" event feeds the collection as well', async () => {
    const env = await boot();
    rt = env.rt;
    await env.loadCommon();
    env.events.emit('AddCollection', 3, 6);
    // Position 4 holds item 3 because the row lists its items as 1, 2, 4, 5, 3, so position and
    // item id must not be mixed up.
    const item = env.players.getInstance().getCollectionData()!.getCollectionData(4)!;
    expect(item).toMatchObject({ itemId: 3, goodId: 3, num: 6, finished: true });
  });
});

describe('ComDataMgr', () => {
  let rt: HeadlessRuntime;
  afterEach(() => rt.dispose());

  it('getGoodsById reads the goods sheet by position and gives nothing outside it', async () => {
    const env = await boot();
    rt = env.rt;
    expect(env.data.getGoodsById(1)).toBeUndefined();
    await env.loadCommon();
    expect(env.data.getGoodsById(1)).toEqual({ id: 1, name: '金币', type: 2, rewardtype: 1, rewardIcon: 'goods/gold_2', info: '游戏消耗的道具', bundleName: 'comimgs' });
    expect(env.data.getGoodsById(4)).toMatchObject({ name: '抽奖券', type: 1, rewardtype: 2 });
    expect(env.data.getGoodsById(4)!.rewardIcon).toBeUndefined();
    // The ids miss the sheet on either side, and 1.5 falls between two positions; the second
    // argument names the failing id.
    for (const id of [0, 6, -1, 1.5]) expect(env.data.getGoodsById(id), String(id)).toBeUndefined();
  });

  it('sorts the sheets so that positions follow the ids', async () => {
    const env = await boot();
    rt = env.rt;
    env.data.cfgs = {
      ComGoodsCfg: [{ id: 2, name: 'b' }, { id: 1, name: 'a' }], SignCfg: [], LottyGoodCfg: [], CommonParamCfg: [],
      CollectionCfg: [], CollectionItemCfg: [], FreeTimeCfg: [], FreeTimeItemCfg: [],
    } as never;
    // Assigning cfgs directly bypasses loadCfg, so the ordering is called by hand; unsorted, id 1
    // would find row b in first place.
    env.data.orderCfgs();
    expect(env.data.getGoodsById(1)!.name).toBe('a');
  });

  it('answers the shipped sheets', async () => {
    const env = await boot();
    rt = env.rt;
    await env.loadCommon();
    // The expectations from here on pin shipped data, so an edit to those sheet rows has to be
    // repeated in this test.
    expect(env.data.getCommonParam(2)).toBe(2);
    expect(env.data.getLottyGoodsByGirldId(10)!.map((r) => [r.goodId, r.rewardNum])).toEqual([[1, 6], [2, 7], [1, 8], [2, 9], [1, 10]]);
    expect(env.data.getLottyGoodsByGirldId(11)).toBeUndefined();
    expect(env.data.getLottyGoodsById(46)!.mustNum).toBe(2);
    expect(env.data.getSignById(1)).toEqual({ id: 1, rewardId: 2, rewardNum: 987 });
    expect(env.data.getFreeTimeItemById(8)).toMatchObject({ goodsId: 5, adNum: 0, goldNum: 111, goldId: 1 });
  });

  it('reports a configuration that cannot be loaded', async () => {
    const env = await boot();
    rt = env.rt;
    const { ResourceMgr } = await import('@game/framework/manager/ResourceMgr');
    // Calls back at once with an error, so no settling is needed before the assertions. The spy
    // sits on this boot's own ResourceMgr instance, which the next boot leaves behind.
    vi.spyOn(ResourceMgr.getInstance(), 'loadRes').mockImplementation((_b, _p, _t, cb) => cb?.(new Error('gone'), null));
    const done = vi.fn();
    env.data.loadCfg(done);
    expect(done).toHaveBeenCalledWith(false);
    expect(rt.logged('common configuration comconfig/GameJsonCfg not loaded')).toHaveLength(1);
    expect(env.data.getGoodsById(1)).toBeUndefined();
  });
});
