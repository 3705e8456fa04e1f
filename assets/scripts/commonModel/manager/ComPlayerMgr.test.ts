/*
 * Runs reward texts through the player manager and checks where the goods end up: in the user's
 * diamonds, the collection count, the lottery tickets or the reward panel. The configured reward
 * type of the goods decides between crediting at once and opening the panel. Each test boots its
 * own rig, which also preloads the records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { CommonRig } from '../CommonPanels.fixture';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';

describe('ComPlayerMgr: the reward flow', () => {
  let rig: CommonRig;
  afterEach(() => rig.dispose());

  it('preload makes the four records once; a second call does not call back', async () => {
    rig = await CommonRig.boot();
    const mgr = rig.players();
    const sign = mgr.getSignData();
    expect([sign, mgr.getLottyData(), mgr.getCollectionData(), mgr.getFreeTimeData()].every(Boolean)).toBe(true);
    let called = false;
    // The boot has already preloaded, so this call returns before it reaches the callback.
    mgr.preload(() => { called = true; });
    expect(called).toBe(false);
    expect(mgr.getSignData()).toBe(sign);
  });

  // Columns are text, multiplier, whether to collect, diamonds gained and amount collected: 300
  // times 2 gives 600, and the empty part after "|" is skipped.
  it.each([
    ['multiplier 2', '1;300', 2, true, 600, 600],
    ['a trailing "|"', '1;300|', 1, true, 300, 300],
    ['no collection', '1;300', 1, false, 300, 0],
  ])('gold is credited at once: %s', async (_c, text, times, collect, diamonds, collected) => {
    rig = await CommonRig.boot();
    const before = rig.user().getDiamondNum();
    rig.players().checkOpenReward(text, null, collect, times);
    expect(rig.user().getDiamondNum()).toBe(before + diamonds);
    // collection 1's first item collects goods 1
    expect(rig.players().getCollectionData()!.getCollectionData(0)!.num).toBe(collected);
    expect(rig.isOpen('com_UIReward')).toBe(false);
  });

  it('goods shown in the reward panel open it and are credited only on confirm; tickets reach the lottery', async () => {
    rig = await CommonRig.boot();
    rig.listen('CommoncallRefreshTick');
    const opened: unknown[][] = [];
    const ui = UIMgr.getInstance();
    const real = ui.openUI.bind(ui);
    // Records the arguments and still calls the bound original, so the panel really opens.
    ui.openUI = (...args: unknown[]) => { opened.push(args); real(...(args as [string, number])); };
    const diamonds = rig.user().getDiamondNum();
    const tickets = rig.players().getLottyData()!.getLottyTickNum();
    rig.players().checkOpenReward('4;3', null);
    expect(opened).toEqual([['com_UIReward', -2, '4', 3, true, expect.any(SaveTransaction)]]);
    await rig.settle();
    expect(rig.players().getLottyData()!.getLottyTickNum()).toBe(tickets);
    // Goods 4 are of the ticket type, so crediting them sends the amount 3 to the lottery and
    // leaves the diamonds alone.
    rig.players().addReward('4;3', 1, true);
    expect(rig.sent('CommoncallRefreshTick')).toEqual([[3, true]]);
    expect(rig.players().getLottyData()!.getLottyTickNum()).toBe(tickets + 3);
    expect(rig.user().getDiamondNum()).toBe(diamonds);
  });

  it('"GetRewardEnd" follows one frame after a reward credited at once, and not after one that opens the reward panel', async () => {
    rig = await CommonRig.boot();
    rig.listen('GetRewardEnd');
    rig.players().checkOpenReward('1;5', null);
    expect(rig.sent('GetRewardEnd')).toHaveLength(0);
    rig.rt.step(1 / 60);
    expect(rig.sent('GetRewardEnd')).toHaveLength(1);
    // Goods 1 are credited at once but goods 2 open the panel, and one opened panel is enough to
    // hold back the event, so the count stays at 1.
    rig.players().checkOpenReward('1;5|2;1', null);
    await rig.settle();
    expect(rig.sent('GetRewardEnd')).toHaveLength(1);
    expect(rig.isOpen('com_UIReward')).toBe(true);
  });
});
