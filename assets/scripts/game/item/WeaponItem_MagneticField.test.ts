/*
 * Plays whole shots of the magnetic field weapon against a real model and monsters, in hand-driven
 * steps of 0.01 s. A test calls start() first, since it builds the fixture, the node pool and the
 * event recorders that the other helpers and the assertions use. magnet() then hangs a weapon item
 * with its model into that battle, and ticks() advances both. Pulls and releases are read from the
 * recorded events, damage from the fixture's hit list, and the drawing from the records in
 * missileAniList.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import { Vec2 } from '@engine/core/math/Vec2';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { Weapon_Magneticfield } from '@game/game/manager/weapons/Weapon_Magneticfield';
import { FightGameProxy, magneticfieldSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import magnetPrefab from '../../../bundles/prefabs/ui/game/item/weapon/item_magniticField.prefab';
import fieldPrefab from '../../../bundles/prefabs/ui/game/item/weapon/effect/item_magneticFieldEffect.prefab';
import { BattleFixture, battleTables } from '../../../../tests/BattleFixture';
import { WeaponItem_MagneticField } from './WeaponItem_MagneticField';

/**
 * Same name as the pool the item takes its field nodes from and frees them to, so the size check
 * after a burst looks at the right pool.
 */
const POOL = 'effect_magneticField';
/**
 * Far more health than one burst of 10 takes, so a monster survives its hit and stays a target.
 */
const BIG = { hp: 1e6 };

let f: BattleFixture;
let pulls: unknown[][];
let releases: number[];

/** One field a second, attack 10, pull radius 2 units (100 px), traction 1.5; fields stand `during` s. */
function start(during = 1): void {
  f = new BattleFixture(battleTables({
    skills: {
      [skillType.magneticfield]: {
        [magneticfieldSkillType.speed]: [1], [magneticfieldSkillType.attack]: [10], [magneticfieldSkillType.radius]: [2],
        [magneticfieldSkillType.duringTime]: [during], [magneticfieldSkillType.traction]: [1.5],
      },
    },
  }));
  const proxy = FightGameProxy.getInstance();
  proxy.isInFightGame = true;
  proxy.timeSpeedMult = 1;
  PoolMgr.getInstance().creatrePool(POOL, fieldPrefab, 1);
  pulls = [];
  releases = [];
  // Keeps every argument of a pull: the tests read the monster's index at position 0 and the
  // traction at position 2.
  EventMgr.getInstance().on(EventConstants.Monster_Magnet_Pull, {}, (...a: unknown[]) => pulls.push(a));
  EventMgr.getInstance().on(EventConstants.Monster_Magnet_Pull_End, {}, (i: number) => releases.push(i));
}
afterEach(() => f.dispose());

/**
 * The model gets index 1, which a shot event must carry for this item to answer it.
 */
function magnet(): WeaponItem_MagneticField {
  const { weaponNode, area } = f.weaponNodes(0, 0);
  const node = instantiate(magnetPrefab);
  weaponNode.addChild(node);
  const item = node.getComponent(WeaponItem_MagneticField)!;
  item.initWeapon(new Weapon_Magneticfield(node, 1, area));
  return item;
}

function ticks(item: WeaponItem_MagneticField, n: number): void {
  for (let i = 0; i < n; i++) item.refreshWeapon(0.01);
}
/**
 * Sums the hits of one monster; a monster never hit gives 0, because the sum starts there.
 */
const damageOf = (index: number) => f.hits.filter((h) => h[0] === index).reduce((s, h) => s + (h[1] as number), 0);

describe('magnetic field', () => {
  it('opens a field at the target, spanning its pull circle, that renews its pull every 0.3 s', () => {
    start();
    const item = magnet();
    const target = f.monsters.add(0, 150, BIG);
    // A full attackPro lets the very next tick fire. The new field is also stepped in that tick,
    // so after n ticks it has stood n × 0.01 s.
    item.attackPro = 1;
    ticks(item, 1);
    expect(f.sounds).toContainEqual([AudioId.sound_magneticfield, 1, 'magneticfield']);
    expect(pulls.map((p) => p[0])).toEqual([target.data.index]);
    expect(pulls[0][2]).toBe(1.5);
    const rec = item.missileAniList[0];
    const node = rec.magneticFieldNode!;
    expect(node.parent).toBe(item.node_aniParent);
    expect(node.getWorldPosition().y).toBeCloseTo(150);
    // A radius of 2 units at 50 px makes a circle 200 px wide; over art 265 px wide that is a
    // scale of about 0.755.
    expect(node.getChildByName('sp_ani')!.scaleX).toBeCloseTo((2 * 50 * 2) / 265);
    expect(rec.bulletAni!.animation).toBe('1appear');
    expect(f.hits).toHaveLength(0);
    // renewals at 0.3, 0.6 and 0.9 s of the field: ticks 30, 60 and 90 from the shot's
    ticks(item, 28);
    // At tick 29 the field has gathered 0.29 s; the one pull so far came with the shot itself.
    expect(pulls).toHaveLength(1);
    ticks(item, 1);
    expect(pulls).toHaveLength(2);
    ticks(item, 60);
    // The pull of the shot plus three renewals.
    expect(pulls).toHaveLength(4);
  });

  it('bursts at its end: a full hit on those at the centre, the others in its circle only let go', () => {
    start();
    const item = magnet();
    const centre = f.monsters.add(0, 150, BIG);
    const onTheWay = f.monsters.add(120, 150, BIG); // in the pull circle, more than 50 px off the centre's reach
    item.attackPro = 1;
    ticks(item, 1);
    const node = item.missileAniList[0].magneticFieldNode!;
    // 99 ticks in all, or 0.99 s: the fade-out has been running since 0.5 s but the burst is still
    // one step away.
    ticks(item, 98);
    expect(f.hits).toHaveLength(0);
    expect(item.missileAniList[0].setDisappearAni).toBe(true);
    ticks(item, 1);
    expect(damageOf(centre.data.index)).toBe(10);
    expect(damageOf(onTheWay.data.index)).toBe(0);
    // Both sides are sorted because the order in which monsters are let go does not matter here.
    expect(releases.sort()).toEqual([centre.data.index, onTheWay.data.index].sort());
    // The item itself plays the name with the capital F; the lower-case one is a separate sound,
    // so both are looked for.
    expect(f.sounds).toContainEqual([AudioId.sound_boom, 1, 'magneticField']);
    expect(f.sounds).toContainEqual([AudioId.sound_boom, 1, 'magneticfield']);
    expect(node.active).toBe(false);
    // The burst tick just hides the node. One more tick drops the record and hands the node back
    // to the pool.
    ticks(item, 1);
    expect(item.missileAniList).toHaveLength(0);
    expect(PoolMgr.getInstance().poolMap.get(POOL)!.size()).toBe(1);
  });

  it('starts its fade-out 0.5 s before the burst', () => {
    start();
    const item = magnet();
    f.monsters.add(0, 150, BIG);
    item.attackPro = 1;
    // 0.49 s is one step short of 1 - 0.5 s, where the fade-out begins.
    ticks(item, 49);
    const rec = item.missileAniList[0];
    expect(rec.setDisappearAni).toBe(false);
    ticks(item, 1);
    expect(rec.bulletAni!.animation).toBe('3disappear');
    expect(rec.magneticFieldNode!.getChildByName('sp_ani')!.getComponent(Skeleton)!.timeScale).toBe(1);
  });

  it('never renews its pull when it stands 0.3 s or less', () => {
    // At tick 30 the end and the first renewal fall due together. The update checks the end first
    // and returns after the burst, so the single pull is the one from the shot.
    start(0.3);
    const item = magnet();
    f.monsters.add(0, 150, BIG);
    item.attackPro = 1;
    ticks(item, 40);
    expect(pulls).toHaveLength(1);
    expect(f.hits).toHaveLength(1);
  });

  it('neither pulls nor hits a monster that cannot be attacked', () => {
    start();
    const item = magnet();
    f.monsters.add(0, 150, BIG);
    // Stands 10 px from the target, well inside both pull circle and burst, so being hidden is
    // what has to keep it out.
    const hidden = f.monsters.add(10, 150, { hp: 1e6, hidden: true });
    item.attackPro = 1;
    ticks(item, 100);
    expect(pulls.some((p) => p[0] === hidden.data.index)).toBe(false);
    expect(damageOf(hidden.data.index)).toBe(0);
  });

  it('holds its count, its pull and its burst while the battle is paused, and bursts once the pause is lifted', () => {
    start();
    const item = magnet();
    const m = f.monsters.add(0, 150, BIG);
    item.attackPro = 1;
    ticks(item, 50);
    const proxy = FightGameProxy.getInstance();
    proxy.fightGamePause = true;
    // Three seconds of paused ticks, three times the field's whole life: the count must still
    // stand at 0.5 s, with the shot's pull and the renewal at 0.3 s as the only two.
    ticks(item, 300);
    expect(damageOf(m.data.index)).toBe(0);
    expect(pulls).toHaveLength(2);
    expect(item.missileAniList[0].nowTime).toBeCloseTo(0.5);
    proxy.fightGamePause = false;
    // 50 ticks before the pause and 49 after it make 0.99 s; the next tick completes the second
    // and bursts.
    ticks(item, 49);
    expect(damageOf(m.data.index)).toBe(0);
    ticks(item, 1);
    expect(damageOf(m.data.index)).toBe(10);
  });

  it('answers only its own shots; a shot without a centre is logged and opens nothing', () => {
    start();
    const item = magnet();
    const bus = EventMgr.getInstance();
    // These two events differ from the item's own shot in one value each, the index and then the
    // weapon id.
    bus.emit(EventConstants.Weapon_Attack_Succ, WeaponId.magneticfield, 2, new Vec2(0, 100));
    bus.emit(EventConstants.Weapon_Attack_Succ, WeaponId.missile, 1, new Vec2(0, 100));
    expect(item.missileAniList).toHaveLength(0);
    bus.emit(EventConstants.Weapon_Attack_Succ, WeaponId.magneticfield, 1);
    expect(f.rt.logged('无路径节点，异常')).toHaveLength(1);
    expect(item.missileAniList).toHaveLength(0);
  });

  it('with its pool just cleared opens an unseen field, which still bursts and lets its monsters go', () => {
    start();
    const item = magnet();
    const m = f.monsters.add(0, 150, BIG);
    // Cleared after the item is set up but before the shot, so the field's record is built with a
    // null node.
    PoolMgr.getInstance().clearPool(POOL);
    item.attackPro = 1;
    // The burst comes at tick 100, and tick 101 removes the record.
    expect(() => ticks(item, 101)).not.toThrow();
    expect(item.missileAniList).toHaveLength(0);
    expect(damageOf(m.data.index)).toBe(10);
    expect(releases).toEqual([m.data.index]);
  });
});
