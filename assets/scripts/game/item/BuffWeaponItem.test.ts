/*
 * Steps the headless engine in ticks of 0.01 s to pin down when a buff weapon attacks and how a
 * fish boom goes off and ends. The cadence tests give the component a fake model that counts
 * attacks; the fish boom tests use the real prefab and model with a monster in reach, and watch
 * hits, sounds and the end event. Both groups rely on the fixture and battle proxy set up anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { BuffType } from '@game/game/manager/BuffMgr';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { BuffWeapon_FishBoom } from '@game/game/manager/weapons/BuffWeapon_FishBoom';
import { FightGameProxy, WeaponId } from '@game/game/proxy/FightGameProxy';
import fishBoomPrefab from '../../../bundles/prefabs/ui/game/item/weapon/buffWeapon_fishBoom.prefab';
import { BattleFixture, battleTables } from '../../../../tests/BattleFixture';
import { BuffWeaponItem } from './BuffWeaponItem';
import { BuffWeaponItem_FishBoom } from './buffWeapon/BuffWeaponItem_FishBoom';

let f: BattleFixture;
let proxy: FightGameProxy;

beforeEach(() => {
  // support rows [CD, attack, range]: throwing star 3 s
  f = new BattleFixture(battleTables({ supports: { 16001: [3, 40, 4], 16002: [2, 30, 8], 16003: [3, 20, 8], 16004: [2, 50, 8] } }));
  proxy = FightGameProxy.getInstance();
  // Without this flag the component returns before gathering anything. With the multiplier at 1,
  // one tick gathers 0.01 battle seconds.
  proxy.isInFightGame = true;
  proxy.timeSpeedMult = 1;
});
afterEach(() => f.dispose());

/** A model that counts its attacks and finds a target when told to. */
class FakeModel {
  attacks = 0;
  target = true;
  monsterKill = 0;
  constructor(public id: number, public index = 1) {}
  /**
   * The component starts its cycle again only when this returns exactly true, so false stands for
   * a weapon that is ready but has nothing to shoot at.
   */
  AttackMonster(): boolean {
    if (!this.target) return false;
    this.attacks++;
    return true;
  }
}

function item(model: FakeModel): BuffWeaponItem {
  const node = new Node('buffWeapon');
  f.layer.addChild(node);
  const comp = node.addComponent(BuffWeaponItem);
  comp.initWeapon(model as unknown as BaseWeapon);
  return comp;
}

describe('buff weapon cadence', () => {
  it.each([
    { mult: 1, every: 301 },
    { mult: 2, every: 151 },
    { mult: 4, every: 76 },
  ])('with CD 3 at ×$mult attacks every $every ticks of 0.01 s', ({ mult, every }) => {
    proxy.timeSpeedMult = mult;
    const model = new FakeModel(WeaponId.throwingStar);
    const comp = item(model);
    expect(comp.maxPro).toBe(3);
    // At ×1 the 300 ticks stepped here gather 300 × 0.01 = 3 s, which fills the cycle but does not
    // attack; the attack falls on tick 301. At ×2 it is 150 ticks of 0.02 and then one more, at ×4
    // 75 ticks of 0.04 and one more.
    f.rt.step((every - 1) / 100, 0.01);
    expect(model.attacks).toBe(0);
    f.rt.step(0.01, 0.01);
    expect(model.attacks).toBe(1);
    // The attacking tick sets the progress to 0 and gathers nothing itself, so the second cycle is
    // as long as the first.
    f.rt.step(every / 100, 0.01);
    expect(model.attacks).toBe(2);
  });

  it('stays ready without a target and attacks on the first tick that finds one', () => {
    const model = new FakeModel(WeaponId.throwingStar);
    model.target = false;
    const comp = item(model);
    // The cycle is full after 3 of these 5 s; from then on each tick only tries to attack, so the
    // progress stays at 3 instead of growing to 5.
    f.rt.step(5, 0.01);
    expect(comp.attackPro).toBeCloseTo(3);
    model.target = true;
    f.rt.step(0.01, 0.01);
    expect(model.attacks).toBe(1);
    expect(comp.attackPro).toBe(0);
  });

  it('gathers nothing while the battle is paused or over', () => {
    const comp = item(new FakeModel(WeaponId.throwingStar));
    f.rt.step(1, 0.01);
    proxy.fightGamePause = true;
    f.rt.step(1, 0.01);
    proxy.fightGamePause = false;
    proxy.isInFightGame = false;
    f.rt.step(1, 0.01);
    // Only the first of the three seconds counts: the second was paused, the third was out of
    // battle.
    expect(comp.attackPro).toBeCloseTo(1);
  });

  it.each([
    { id: WeaponId.fishBoomCreater, cd: 3 },
    { id: WeaponId.stumMissile, cd: 2 },
    { id: WeaponId.headLaser, cd: 2 },
    { id: WeaponId.fishBoom, cd: 1 },
  ])('takes its cycle from its support row: weapon $id every $cd s', ({ id, cd }) => {
    expect(item(new FakeModel(id)).maxPro).toBe(cd);
  });

  it('runs on 1 s, after an error line, without a support row; an unknown id is logged first', () => {
    f.dispose();
    // The tables are given when a fixture is built, so a test needing other rows replaces the
    // shared one; afterEach then disposes of the replacement.
    f = new BattleFixture(battleTables({ supports: { 16001: [3, 40, 4] } }));
    FightGameProxy.getInstance().isInFightGame = true;
    expect(item(new FakeModel(WeaponId.throwingStar)).maxPro).toBe(1);
    expect(f.rt.logged('无buff武器对应数据16003')).toHaveLength(1);
    // An unknown id has no row number to look up, so it logs the unhandled id, then the missing
    // row under the weapon's own id, and falls back to 1 s.
    expect(item(new FakeModel(WeaponId.machineGun)).maxPro).toBe(1);
    expect(f.rt.logged(`未处理buff武器id${WeaponId.machineGun}`)).toHaveLength(1);
  });

  it('maps each buff weapon to its support row', () => {
    const rows = [WeaponId.fishBoomCreater, WeaponId.throwingStar, WeaponId.stumMissile, WeaponId.headLaser]
      .map((id) => item(new FakeModel(id)).transBuffWeaponId());
    expect(rows).toEqual([16001, 16003, 16002, 16004]);
  });
});

describe('fish boom', () => {
  // The index given to the model is what the end event carries, which lets a test tell which bomb
  // has ended. At the default x of 300 a monster at 340 is 40 away.
  function laid(index: number, x = 300, y = 0): { comp: BuffWeaponItem_FishBoom; model: BuffWeapon_FishBoom } {
    const node = instantiate(fishBoomPrefab);
    f.layer.addChild(node);
    node.setPosition(x, y);
    const comp = node.getComponent(BuffWeaponItem_FishBoom)!;
    const model = new BuffWeapon_FishBoom(node, index, node.getChildByName('node_baseAtkArea'));
    comp.initWeapon(model);
    return { comp, model };
  }

  it('arms for 1 s, goes off on the first monster that touches it, and reports its end 1 s after', () => {
    f.take(BuffType.fishBoneBoom);
    const { comp } = laid(4);
    const dead: unknown[][] = [];
    EventMgr.getInstance().on(EventConstants.Fish_Boom_Dead, {}, (...a: unknown[]) => dead.push(a));
    const m = f.monsters.add(340, 0); // touches the trigger circle
    f.rt.step(1, 0.01);
    expect(f.hits).toHaveLength(0);
    // The first 100 ticks fill the 1 s cycle; this one, the 101st, sets the bomb off.
    f.rt.step(0.01, 0.01);
    expect(f.hits[0][0]).toBe(m.data.index);
    expect(comp.playEndAni).toBe(true);
    expect(comp.sp_boom!.node.active).toBe(true);
    expect(comp.sp_boom!.animation).toBe('effect');
    expect([comp.node_shardow!.active, comp.node.getChildByName('sp_fish')!.active]).toEqual([true, false]);
    expect(f.sounds).toContainEqual([AudioId.sound_boom, 1, 'fishBoom']);
    f.rt.step(0.5, 0.01);
    // The fade already counts the tick of the blast: 0.01 + 0.5 = 0.51 s of 1 s has passed,
    // leaving about 125 of 255.
    expect(comp.node_shardow!.opacity).toBeCloseTo(255 * (1 - 0.51), 0);
    // This brings the time since the blast to 0.99 s, one tick short of the end.
    f.rt.step(0.48, 0.01);
    expect(dead).toHaveLength(0);
    f.rt.step(0.01, 0.01);
    // the monster had 100 hp, the bomb hits for 40: no kill
    expect(dead).toEqual([[4, 0]]);
    // never set off a second time: its end came before its progress was full again
    expect(comp.attackPro).toBeCloseTo(0.99);
  });

  it('reports its end during a pause when it went off just before', () => {
    f.take(BuffType.fishBoneBoom);
    laid(0);
    const dead: unknown[][] = [];
    EventMgr.getInstance().on(EventConstants.Fish_Boom_Dead, {}, (...a: unknown[]) => dead.push(a));
    f.monsters.add(340, 0);
    f.rt.step(1.01, 0.01);
    proxy.fightGamePause = true;
    // The battle clock stands still here, yet the end is still reported, so the time from blast to
    // end does not depend on it.
    f.rt.step(1, 0.01);
    expect(dead).toHaveLength(1);
  });

  it('laid again on its node with a new model runs one timer and one listener, from 0', () => {
    f.take(BuffType.fishBoneBoom);
    const first = laid(0);
    f.rt.step(0.5, 0.01);
    const model = new BuffWeapon_FishBoom(first.comp.node, 7, first.comp.node.getChildByName('node_baseAtkArea'));
    first.comp.initWeapon(model);
    expect(first.comp.attackPro).toBe(0);
    expect(first.comp.getData()).toBe(model);
    f.rt.step(0.5, 0.01);
    // A leftover timer from the first laying would gather beside the new one and give 1 here.
    expect(first.comp.attackPro).toBeCloseTo(0.5);
    const dead: unknown[][] = [];
    // as the weapon controller does: a fish boom that has gone is hidden
    EventMgr.getInstance().on(EventConstants.Fish_Boom_Dead, {}, (...a: unknown[]) => {
      dead.push(a);
      first.comp.node.active = false;
    });
    f.monsters.add(340, 0);
    // The blast comes about 0.5 s into this step and the end 1 s later. The rest leaves time for a
    // stray second blast or a second end event to show up, and an event with index 0 would come
    // from the old model.
    f.rt.step(2, 0.01);
    expect(f.sounds.filter((s) => s[2] === 'fishBoom')).toHaveLength(1);
    expect(dead).toEqual([[7, 0]]);
  });
});
