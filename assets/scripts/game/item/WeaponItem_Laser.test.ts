/*
 * Exercises the laser from shot to pooled beam, partly through the real Weapon_Laser model with
 * monsters and partly by emitting Weapon_Attack_Succ by hand. A shot from the model deals the hits
 * and sends out the two ends of the beam; the component turns them into a record in laserAniList,
 * which later refreshWeapon calls sweep, hide and give back to the pool. The pool and the fight
 * flags live in shared singletons, so they are set again before each test, after the fixture is
 * built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '@engine/assets';
import { Vec2 } from '@engine/core/math/Vec2';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { Weapon_Laser } from '@game/game/manager/weapons/Weapon_Laser';
import { FightGameProxy, laserSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import laserPrefab from '../../../bundles/prefabs/ui/game/item/weapon/item_laser.prefab';
import beamPrefab from '../../../bundles/prefabs/ui/game/item/weapon/effect/item_laserEffect.prefab';
import { BattleFixture, battleTables } from '../../../../tests/BattleFixture';
import { WeaponItem_Laser } from './WeaponItem_Laser';

/**
 * Must be the same key the component asks PoolMgr for, or its shots would find no node and draw
 * nothing.
 */
const POOL = 'bullet_laser';

let f: BattleFixture;
beforeEach(() => {
  // 2 shots a second, attack 10, a beam of 3 units (150 px), range 5 + 1 units
  f = new BattleFixture(battleTables({
    skills: { [skillType.laser]: { [laserSkillType.speed]: [2], [laserSkillType.attack]: [10], [laserSkillType.length]: [3], [laserSkillType.count]: [5] } },
  }));
  const proxy = FightGameProxy.getInstance();
  proxy.isInFightGame = true;
  proxy.timeSpeedMult = 1;
  PoolMgr.getInstance().creatrePool(POOL, beamPrefab, 1);
});
afterEach(() => f.dispose());

/**
 * The node is put under the weapon node before initWeapon, which also subscribes the item to the
 * shot event; from then on it answers only to its own id and index.
 */
function laser(index = 1, x = 0, y = 0): WeaponItem_Laser {
  const { weaponNode, area } = f.weaponNodes(x, y);
  const node = instantiate(laserPrefab);
  weaponNode.addChild(node);
  const item = node.getComponent(WeaponItem_Laser)!;
  item.initWeapon(new Weapon_Laser(node, index, area));
  return item;
}

/**
 * Each call runs the shared cadence first and the beams second, so a beam fired in a tick is
 * already advanced by that same tick.
 */
function ticks(item: WeaponItem_Laser, n: number): void {
  for (let i = 0; i < n; i++) item.refreshWeapon(0.01);
}

describe('laser beam', () => {
  it('fires on the shared cadence and sweeps a beam across the target, joined to its head', () => {
    const item = laser();
    const m = f.monsters.add(0, 200);
    // A full attack progress makes the next tick fire, without waiting out the half second between
    // shots.
    item.attackPro = 1;
    ticks(item, 1);
    expect(f.hitIndices()).toEqual([m.data.index]);
    expect(f.sounds).toContainEqual([AudioId.sound_laser, 1, 'laser']);
    const rec = item.laserAniList[0];
    const parent = item.node_aniParent!;
    // The first two recorded values are the weapon id and index; what is left are the beam's ends
    // in world space, while the record keeps them in the parent's space.
    const [a, b] = f.shots[0].slice(2) as Vec2[];
    expect(rec.startPos.x).toBeCloseTo(parent.convertToNodeSpaceAR(a).x);
    expect(rec.endPos.x).toBeCloseTo(parent.convertToNodeSpaceAR(b).x);
    expect(rec.headPos.y).toBeCloseTo(parent.convertToNodeSpaceAR(item.node_laserHead!.getWorldPosition()).y);
    // Length over sweep speed: 150 units at 2000 a second take 0.075 s.
    expect(rec.aniTime).toBeCloseTo(150 / 2000);
    expect(rec.laserNode.parent).toBe(parent);
    expect([rec.laserNode.x, rec.laserNode.y]).toEqual([0, 0]);

    // the tick of the shot advanced it once: 0.01 of 0.075 s; two more make 0.03, 40 % of the beam
    ticks(item, 2);
    const line1 = rec.laserNode.getChildByName('laser_line1')!;
    const line2 = rec.laserNode.getChildByName('laser_line2')!;
    const p = new Vec2(rec.startPos.x + (rec.endPos.x - rec.startPos.x) * 0.4, rec.startPos.y + (rec.endPos.y - rec.startPos.y) * 0.4);
    // 40 % of the 150-unit beam is lit, which is 60.
    expect(line2.width).toBeCloseTo(60);
    expect(line2.angle).toBeCloseTo(Utils.getLineAngle(rec.startPos, rec.endPos));
    expect([line2.x, line2.y]).toEqual([rec.startPos.x, rec.startPos.y]);
    expect(line1.width).toBeCloseTo(Vec2.distance(rec.headPos, p));
    expect(line1.angle).toBeCloseTo(Utils.getLineAngle(p, rec.headPos));
    // line1's anchor is its far end, on the head: its body reaches back to the sweep point
    expect(line1.anchorX).toBe(1);
    expect([line1.x, line1.y]).toEqual([rec.headPos.x, rec.headPos.y]);
  });

  // The sweep takes 0.075 s. At ×1 seven ticks give 0.07, still short, and the eighth gives 0.08;
  // at ×2 each tick adds 0.02, so three give 0.06 and the fourth 0.08.
  it.each([
    { mult: 1, end: 8 },
    { mult: 2, end: 4 },
  ])('at ×$mult a 150-unit beam ends on tick $end of its sweep and goes back to the pool', ({ mult, end }) => {
    FightGameProxy.getInstance().timeSpeedMult = mult;
    const item = laser();
    // Sent by hand, with no tick run yet, so the count starts from zero; the ends are 150 apart
    // along x.
    EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.laser, 1, new Vec2(100, 200), new Vec2(-50, 200));
    const node = item.laserAniList[0].laserNode;
    ticks(item, end - 1);
    expect(node.active).toBe(true);
    ticks(item, 1);
    expect(node.active).toBe(false);
    // The ending tick only hides the node. The record leaves the list, and the node goes back, on
    // the tick after.
    ticks(item, 1);
    expect(item.laserAniList).toHaveLength(0);
    expect(PoolMgr.getInstance().poolMap.get(POOL)!.size()).toBe(1);
  });

  it('lets a sweep finish while the battle is paused, and fires no new beam', () => {
    const item = laser();
    f.monsters.add(0, 200);
    item.attackPro = 1;
    ticks(item, 1);
    FightGameProxy.getInstance().fightGamePause = true;
    // Filled again so that the pause alone can hold the second shot back.
    item.attackPro = 1;
    // Seven more ticks end the sweep and one more frees it, so ten are enough.
    ticks(item, 10);
    expect(f.shots).toHaveLength(1);
    expect(item.laserAniList).toHaveLength(0);
  });

  it('five lasers each draw their own beam from their own head', () => {
    const items = [1, 2, 3, 4, 5].map((i) => laser(i, (i - 3) * 80, 0));
    // The outermost lasers stand 160 px to the side, about 297 px from this monster, just inside 6
    // units of 50 px.
    f.monsters.add(0, 250);
    for (const it of items) {
      it.attackPro = 1;
      ticks(it, 1);
      // The pool is set up for a single beam, and the shot above has just taken one, so it is made
      // again for the next laser.
      PoolMgr.getInstance().creatrePool(POOL, beamPrefab, 1);
    }
    expect(items.map((it) => it.laserAniList.length)).toEqual([1, 1, 1, 1, 1]);
    // Each head position is kept in its own laser's parent space; only in world space can the five
    // be compared.
    const heads = items.map((it) => it.node_aniParent!.convertToWorldSpaceAR(it.laserAniList[0].headPos).x);
    expect(heads.map((x) => Math.round(x))).toEqual([-160, -80, 0, 80, 160]);
  });

  it('ignores other weapons\' shots and a shot with an end missing, without a word', () => {
    const item = laser(1);
    const bus = EventMgr.getInstance();
    // One event for each reason to ignore: the right weapon with another index, the right index
    // with another weapon, and a shot whose second end is undefined.
    bus.emit(EventConstants.Weapon_Attack_Succ, WeaponId.laser, 2, new Vec2(0, 0), new Vec2(10, 0));
    bus.emit(EventConstants.Weapon_Attack_Succ, WeaponId.teslaCoil, 1, new Vec2(0, 0), new Vec2(10, 0));
    bus.emit(EventConstants.Weapon_Attack_Succ, WeaponId.laser, 1, new Vec2(0, 0));
    expect(item.laserAniList).toHaveLength(0);
    // An empty machine gun chain is logged, but a laser shot lacking an end returns silently.
    expect(f.rt.logged('无路径节点')).toHaveLength(0);
  });

  it('skips the beam, without failing, when its pool has just been cleared; the hit stands', () => {
    const item = laser();
    f.monsters.add(0, 200);
    // Cleared before the shot, so the component gets no node and returns before adding a record;
    // the model has dealt its damage regardless.
    PoolMgr.getInstance().clearPool(POOL);
    item.attackPro = 1;
    expect(() => ticks(item, 3)).not.toThrow();
    expect(f.hits).toHaveLength(1);
    expect(item.laserAniList).toHaveLength(0);
  });
});
