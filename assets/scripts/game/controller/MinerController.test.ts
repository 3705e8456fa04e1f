/*
 * Runs MinerController and the miners it makes in a headless engine and follows them by the clock.
 * The tables give round times: 5 s of walk each way and 3 s of digging, so a full trip takes 13 s
 * of battle time. Tests build the panel, have the controller make miners, step the time and then
 * compare state, position, opacity and the player's coins. Battle, wave and pause flags sit in a
 * shared proxy, which is why they are set again before each test. Skill levels are replaced by
 * mocks, and these have to be in place before the miners are made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../bundles/BundleIndex';
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { Label } from '@engine/ui';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { EventConstants, UIID } from '@game/game/config/Config';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { DirPos, type GuildCfg } from '@game/game/ui/UIGuide';
import type { CfgRow } from '@game/game/manager/DataMgr';
import { MinerType, WorkState } from '@game/game/manager/MinerMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, miningSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { freshPlayer, gameTables } from '../../../../tests/GameRulesFixture';
import { minerNodes } from '../../../bundles/prefabs/ui/game/fight/MinerNodes';
import type { MinerItem } from '../item/MinerItem';
import { MinerController } from './MinerController';

const FRAME = 1 / 60;
/**
 * Lies 300 to the right of the base, so a walk of 5 s covers 60 units a second, or 1 unit a frame.
 */
const DIAMOND_MINE = { x: 300, y: 0 };

let rt: HeadlessRuntime;
let panel: Node;

/** Mining rows by sub-skill: [value at level 0, value at level 1]. */
function miningRows(values: Partial<Record<miningSkillType, [number, number]>>): CfgRow[] {
  const rows: CfgRow[] = [];
  for (const [type, pair] of Object.entries(values)) {
    // The id stays unique as long as a sub-skill has fewer than ten levels. Just the level 0 row
    // has a price, as level 1 is the last one here. The type is turned back into a number because
    // object keys are strings.
    pair!.forEach((value, level) => rows.push({ id: 7000 + Number(type) * 10 + level, type: Number(type), level, value, price: level ? undefined : 100 }));
  }
  return rows;
}

function tables() {
  const t = gameTables();
  t.miningCfg = miningRows({
    [miningSkillType.speed]: [1, 1.5],
    [miningSkillType.diamondWorkerCnt]: [1, 2],
    [miningSkillType.goldWorkerCnt]: [0, 2],
    // 10 s of walk at value 2: 5 s each way
    [miningSkillType.moveSpeed]: [2, 2.35],
    [miningSkillType.mineralValue]: [1.8, 3],
    [miningSkillType.fightWorking]: [0, 1],
  });
  // The row for a parameter sits one place before its number, hence the - 1. Ten seconds divided
  // by the walk value 2 gives 5 s each way.
  t.paramsCfg![ParamType.minerMoveTime - 1].value = 10;
  t.paramsCfg![ParamType.minerMiningTime - 1].value = 3;
  return t;
}

/**
 * Mocks the prototype, so the shared proxy instance is covered too. One mining sub-skill gets the
 * level, and any other skill reads as 0. The mock lasts until afterEach restores it.
 */
function setForeverLevel(sub: miningSkillType, level: number): void {
  vi.spyOn(FightGameProxy.prototype, 'getSkillForeverLevelByTypeAndIndex').mockImplementation((type, index) =>
    type === skillType.mining && index === sub ? level : 0,
  );
}

async function build(): Promise<MinerController> {
  panel = instantiate(new Prefab({
    name: 'panel', width: 750, height: 1334,
    children: [{ name: 'node_game', children: [minerNodes('node_game/node_miner', { gold: { x: -300, y: 0 }, diamond: DIAMOND_MINE })] }],
  }) as never);
  rt.scene.addChild(panel);
  // Instance is set while the controller loads, which needs a frame.
  rt.step(FRAME);
  return MinerController.Instance!;
}

const user = () => PlayerMgr.getInstance().getUserData();

beforeEach(() => {
  rt = new HeadlessRuntime();
  freshPlayer(tables());
  const p = FightGameProxy.getInstance();
  p.changeGameSpeedMult();
  p.changeInFightGame(true);
  // No wave is running. Miners without fightWorking rest during one, so the cycle tests need this
  // at the start.
  p.changeFightState(false);
  p.changeFightGamePause(false);
  // The battle's gold and diamonds start from zero, which lets the tests compare totals directly.
  user().initGameCoin();
});
afterEach(() => {
  vi.restoreAllMocks();
  rt.dispose();
});

/**
 * Sets up the plainest case: at level 0 the tables give one diamond miner and no gold miner, so
 * the first entry of the diamond list is the one to watch. The frame lets the miner leave, and
 * settling waits for its pictures to load.
 */
async function oneDiamondMiner(): Promise<{ ctrl: MinerController; miner: MinerItem }> {
  const ctrl = await build();
  ctrl.setMinerList();
  rt.step(FRAME);
  await assetManager.settle();
  return { ctrl, miner: ctrl.getDiamondMinerList()[0] };
}

describe('MinerController: making miners', () => {
  it('at level 0 makes one diamond miner and no gold miner; a second call makes none', async () => {
    const ctrl = await build();
    ctrl.setMinerList();
    rt.step(1);
    // Runs after a full second, when the first call's miners are already out, so a second batch
    // would show up in the counts.
    ctrl.setMinerList();
    rt.step(1);
    expect([ctrl.getGoldMinerList().length, ctrl.getDiamondMinerList().length]).toEqual([0, 1]);
    expect(ctrl.getDiamondMinerList()[0].getData()!.type).toBe(MinerType.diamond);
  });

  it('at x2 the miners leave 0.1 real seconds apart', async () => {
    // Level 1 means two gold miners, enough to measure the gap between them.
    setForeverLevel(miningSkillType.goldWorkerCnt, 1);
    PlayerMgr.getInstance().getUserData().changeGameSpeedIndex(1);
    FightGameProxy.getInstance().changeGameSpeedMult();
    const ctrl = await build();
    ctrl.setMinerList();
    // The checks fall at 0.05 s and 0.12 s, either side of the 0.1 s gap.
    rt.step(0.05);
    expect(ctrl.getGoldMinerList()).toHaveLength(1);
    rt.step(0.07);
    expect(ctrl.getGoldMinerList()).toHaveLength(2);
  });

  it('a miner made after an upgrade of its walk keeps its own times', async () => {
    const { ctrl, miner } = await oneDiamondMiner();
    expect(miner.getData()!.moveMaxTime).toBe(5);
    // Stands for the upgrade: the walk value becomes 2.35 and any other skill value becomes 1. The
    // new miner walks 10 / 2.35, about 4.26 s, while the first keeps the 5 s it was given when
    // made.
    vi.spyOn(FightGameProxy.prototype, 'getSkillCfg').mockImplementation((_t, index) =>
      ({ value: index === miningSkillType.moveSpeed ? 2.35 : 1 }) as never);
    ctrl.createMiner(MinerType.diamond);
    expect(ctrl.getDiamondMinerList()[1].getData()!.moveMaxTime).toBeCloseTo(10 / 2.35, 9);
    expect(miner.getData()!.moveMaxTime).toBe(5);
  });

  it('at guide step 16002 pauses the battle and points at the diamond mine; other steps do nothing', async () => {
    const ctrl = await build();
    // Replaced by an empty function, so the guide panel is never really opened and the arguments
    // can be read afterwards.
    const open = vi.spyOn(UIMgr.getInstance(), 'openUI').mockImplementation(() => {});
    const guide = PlayerMgr.getInstance().getGuideData();
    guide.getData().currentId = 16003;
    ctrl.startGuide(() => {});
    expect(open).not.toHaveBeenCalled();
    guide.getData().currentId = 16002;
    const done = vi.fn();
    ctrl.startGuide(done);
    expect(FightGameProxy.getInstance().getFightGamePause()).toBe(true);
    // The step 16003 opened nothing, so the first recorded call belongs to 16002. The third
    // argument holds the guide's settings.
    const cfg = open.mock.calls[0][2] as GuildCfg;
    expect(open.mock.calls[0][0]).toBe(UIID.UIGuide);
    expect([cfg.distNode, cfg.dir, cfg.hideMask, cfg.isWeek, cfg.lightType, cfg.tipstring]).toEqual([ctrl.node_diamondMine, DirPos.TopRight, true, true, 1, 'guide_1']);
    // Finishing the guide must hand control back to whoever started it, and just once.
    cfg.callBack!();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('clearing destroys every miner and cancels the ones still waiting to leave', async () => {
    setForeverLevel(miningSkillType.goldWorkerCnt, 1);
    const ctrl = await build();
    ctrl.setMinerList();
    // One frame is enough for the first gold miner but not for the second, which is still waiting.
    // The full second after clearing would let it appear if its timer had survived.
    rt.step(FRAME);
    const first = ctrl.getGoldMinerList()[0];
    ctrl.clearMinerList();
    rt.step(1);
    expect(first.isValid).toBe(false);
    expect([ctrl.getGoldMinerList().length, ctrl.getDiamondMinerList().length]).toEqual([0, 0]);
  });
});

describe('MinerController: floating gains', () => {
  it('each gain rises for 0.5 s and is then freed; the later ones float on in their order', async () => {
    const ctrl = await build();
    ctrl.floatResource(MinerType.gold, 2);
    rt.step(0.2);
    ctrl.floatResource(MinerType.diamond, 3);
    rt.step(FRAME);
    ctrl.floatResource(MinerType.gold, 4);
    // The nodes are kept aside now because a gain leaves the list when it is done, and they could
    // not be looked up through it later.
    const [first, second, third] = ctrl.floatAniList.map((a) => a.node);
    const texts = () => ctrl.floatAniList.map((a) => a.node.getChildByName('lbl_count')!.getComponent(Label)!.string);
    expect(texts()).toEqual(['+2', '+3', '+4']);
    // The first gain is now about 0.52 s old and gone, while the second is at 0.32 s and the third
    // at 0.3 s.
    rt.step(0.3);
    expect(texts()).toEqual(['+3', '+4']);
    expect([first.active, first.parent]).toEqual([false, null]);
    // The second began one frame before the third, so it has risen a little further. Freeing the
    // first must not disturb the height of the others.
    expect(second.y).toBeGreaterThan(third.y);
    expect(third.y).toBeGreaterThan(0);
    rt.step(0.25);
    expect(texts()).toEqual([]);
    expect([second.parent, third.parent]).toEqual([null, null]);
  });
});

describe('MinerItem: the cycle', () => {
  it('walks 5 s, digs 3 s out of sight, carries the ore 5 s home, delivers 1.8 and floats "+1", then goes again', async () => {
    const { ctrl, miner } = await oneDiamondMiner();
    const floats: unknown[][] = [];
    EventMgr.getInstance().on(EventConstants.Miner_Get_Resource, floats, (...a: unknown[]) => floats.push(a));
    rt.step(2.5);
    expect(miner.workState).toBe(WorkState.goTo);
    // Half of the 5 s walk puts it at 150, half of 300.
    expect(miner.node.x).toBeCloseTo(DIAMOND_MINE.x / 2, 0);
    rt.step(2.55);
    expect(miner.workState).toBe(WorkState.mining);
    expect(miner.node.opacity).toBe(0);
    // At about 6.55 s the miner is some 1.55 s into its 3 s of digging, so the bar stands near one
    // half.
    rt.step(1.5);
    expect(ctrl.pro_diamondMine!.node.active).toBe(true);
    expect(ctrl.pro_diamondMine!.progress).toBeCloseTo(0.5, 1);
    rt.step(1.55);
    expect(miner.workState).toBe(WorkState.back);
    // The miner is visible again and has swapped pictures: the one with ore is on and the
    // empty-handed one is off.
    expect([miner.node.opacity, miner.sp_hasMine!.node.active, miner.sp_noMine!.node.active]).toEqual([255, true, false]);
    expect(miner.getData()!.npcScaleX).toBe(-1);
    expect(ctrl.pro_diamondMine!.node.active).toBe(false);
    // Ore counts when it reaches the base, not when it is dug.
    expect(user().getGameDiamondNum()).toBe(0);
    rt.step(5.05);
    expect(user().getGameDiamondNum()).toBeCloseTo(1.8, 9);
    // The player is credited with the full 1.8, but the event and the floating text carry 1: the
    // fraction is cut off, since rounding would give 2.
    expect(floats).toEqual([[MinerType.diamond, 1]]);
    expect(miner.workState).toBe(WorkState.goTo);
    expect(miner.getData()!.npcScaleX).toBe(1);
    const text = ctrl.list_getResource!.children.find((n) => n.active);
    expect(text?.getChildByName('lbl_count')!.getComponent(Label)!.string).toBe('+1');
    rt.step(0.6);
    expect(ctrl.list_getResource!.children.filter((n) => n.active)).toHaveLength(0);
  });

  it('two thirds of the way out when a wave starts, it turns back and is home after the time it had walked, with nothing', async () => {
    const { miner } = await oneDiamondMiner();
    // Two thirds of the 5 s walk, so about 3.33 s of way lies behind the miner.
    rt.step(10 / 3);
    // Read before the wave starts, because the trip back is measured against this value. A miner
    // that took the full 5 s home would fail the checks below.
    const walked = miner.moveTime;
    FightGameProxy.getInstance().changeFightState(true);
    rt.step(FRAME);
    expect(miner.workState).toBe(WorkState.back);
    expect(miner.getData()!.npcScaleX).toBe(-1);
    // Two frames short of the time walked it is still on its way, and two frames past it the miner
    // is home. That leaves a small margin for whole frames.
    rt.step(walked - 2 * FRAME);
    expect(miner.workState).toBe(WorkState.back);
    rt.step(4 * FRAME);
    expect(miner.workState).toBe(WorkState.rest);
    expect([miner.node.x, miner.node.opacity]).toEqual([0, 0]);
    expect(user().getGameDiamondNum()).toBe(0);
    // Longer than two full trips, so a miner that set off again during the wave would be noticed.
    rt.step(30);
    expect(miner.workState).toBe(WorkState.rest);
    // the wave's end restarts it from the base
    FightGameProxy.getInstance().changeFightState(false);
    rt.step(FRAME);
    expect([miner.workState, miner.node.opacity]).toEqual([WorkState.goTo, 255]);
  });

  it('digging when a wave starts, it finishes, brings the ore home and waits there out of sight', async () => {
    const { miner } = await oneDiamondMiner();
    // One second into the digging, which runs from 5 s to 8 s. The next check falls at 9 s, on the
    // way back, and the last at 14.1 s, after arriving home at 13 s.
    rt.step(6);
    expect(miner.workState).toBe(WorkState.mining);
    FightGameProxy.getInstance().changeFightState(true);
    rt.step(3);
    expect(miner.workState).toBe(WorkState.back);
    rt.step(5.1);
    expect(user().getGameDiamondNum()).toBeCloseTo(1.8, 9);
    expect([miner.workState, miner.node.opacity]).toEqual([WorkState.rest, 0]);
  });

  it('with fightWorking it works on through a wave and is not restarted when the wave ends', async () => {
    setForeverLevel(miningSkillType.fightWorking, 1);
    const ctrl = await build();
    // Made directly, without the waiting time of setMinerList, and after the level is set, since
    // the miner already knows right after being made that it works through waves.
    ctrl.createMiner(MinerType.gold);
    const miner = ctrl.getGoldMinerList()[0];
    expect(miner.isFightWork).toBe(true);
    rt.step(2);
    FightGameProxy.getInstance().changeFightState(true);
    rt.step(1);
    expect(miner.workState).toBe(WorkState.goTo);
    FightGameProxy.getInstance().changeFightState(false);
    rt.step(FRAME);
    // The miner has walked for just over 3 s in total. A restart at the end of the wave would have
    // put this back near 0.
    expect(miner.moveTime).toBeGreaterThan(2.9);
    // Brings the total to about 13.2 s, just past a full trip, so exactly one load has been
    // delivered.
    rt.step(10.2);
    expect(user().getGameGoldNum()).toBeCloseTo(1.8, 9);
  });

  it('stands still while the battle is paused', async () => {
    const { miner } = await oneDiamondMiner();
    rt.step(1);
    const x = miner.node.x;
    FightGameProxy.getInstance().changeFightGamePause(true);
    // Twice the walk's length, so a miner that ignored the pause would clearly have moved.
    rt.step(10);
    expect(miner.node.x).toBe(x);
  });

  it('at x2 a trip takes half the real time', async () => {
    PlayerMgr.getInstance().getUserData().changeGameSpeedIndex(1);
    FightGameProxy.getInstance().changeGameSpeedMult();
    const { miner } = await oneDiamondMiner();
    // 2.55 real seconds are 5.1 s of battle time at x2, just past the 5 s walk.
    rt.step(2.55);
    expect(miner.workState).toBe(WorkState.mining);
  });

  it('loads the empty-handed and the carrying pictures of its kind', async () => {
    const { miner } = await oneDiamondMiner();
    await assetManager.settle();
    const icons = (await import('../../../bundles/minerIcon/minerIcon.picture')).default;
    // The empty-handed picture is the one ending in 2 and the carrying one ends in 1, an order
    // that is easy to swap.
    expect(miner.sp_noMine!.spriteFrame).toBe(icons.maomi_2_2);
    expect(miner.sp_hasMine!.spriteFrame).toBe(icons.maomi_2_1);
  });
});
