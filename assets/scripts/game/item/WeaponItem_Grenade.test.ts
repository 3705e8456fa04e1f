/*
 * Checks the grenade launcher's item component, from the throw through the flight to the fire,
 * first with a recording model and then with the real Weapon_Grenade. In the first part a throw is
 * made by emitting Weapon_Attack_Succ, which adds a GrenadeAni to the item's list. Stepping
 * refreshWeapon then flies it, lands it and makes the fire ask the model for burns. The model
 * notes the step of a burn, so the tests can compare burn times with the landing step. The effect
 * pool has to exist before a throw, or nothing is added to the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import type { PointLike } from '@engine/physics/Intersection';
import { HeadlessRuntime } from '@engine/testing';
import { vi } from 'vitest';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { Weapon_Grenade } from '@game/game/manager/WeaponMgr';
import { FightGameProxy, grenadeSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import grenadePrefab from '../../../bundles/prefabs/ui/game/item/weapon/item_grenade.prefab';
import effectPrefab from '../../../bundles/prefabs/ui/game/item/weapon/effect/item_grenadeEffect.prefab';
import { BattleFixture, battleTables } from '../../../../tests/BattleFixture';
import { resetSingleton } from '../../../../tests/Singletons';
import { type GrenadeAni, WeaponItem_Grenade } from './WeaponItem_Grenade';

const POOL = 'effect_grenade';

/** A grenade model that only records the burns it is asked for. */
class FakeGrenade {
  id = WeaponId.grenade;
  index = 1;
  burns: { step: number; mult: number; centre: PointLike }[] = [];
  /**
   * Counted up by steps(), not by the model, so that a burn can be stamped with the step that
   * caused it.
   */
  step = 0;
  constructor(public radius = 2, public during = 3) {}
  getRadius(): number { return this.radius; }
  getDuringTime(): number { return this.during; }
  updateDuringAttack(mult: number, centre: PointLike): boolean {
    this.burns.push({ step: this.step, mult, centre });
    return true;
  }
  /**
   * The fake emits no event here, so throws come from throwAt() alone and not from the weapon's
   * own cadence.
   */
  AttackMonster(): boolean { return false; }
  getCurSpeed(): number { return 0; }
}

describe('grenade', () => {
  let rt: HeadlessRuntime;
  let proxy: FightGameProxy;
  let sounds: unknown[][];
  let model: FakeGrenade;
  let item: WeaponItem_Grenade;

  beforeEach(() => {
    rt = new HeadlessRuntime();
    for (const cls of [FightGameProxy, EventMgr, PoolMgr, AudioMgr]) resetSingleton(cls);
    proxy = FightGameProxy.getInstance();
    proxy.isInFightGame = true;
    proxy.timeSpeedMult = 1;
    sounds = [];
    // The spy goes on after AudioMgr is reset, so it sits on the instance that the landing code
    // will fetch. It records the arguments and plays nothing.
    vi.spyOn(AudioMgr.getInstance(), 'playEffectWithName').mockImplementation((...a: unknown[]) => void sounds.push(a));
    const field = new Node('field');
    field.setPosition(375, 600);
    rt.scene.addChild(field);
    PoolMgr.getInstance().creatrePool(POOL, effectPrefab, 1);
    const node = instantiate(grenadePrefab);
    field.addChild(node);
    item = node.getComponent(WeaponItem_Grenade)!;
    model = new FakeGrenade();
    item.initWeapon(model as unknown as BaseWeapon);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    rt.dispose();
  });

  /** World point at an offset from the launch point. */
  const fromLauncher = (dx: number, dy: number) => item.node_aniStartPoint!.getWorldPosition().add(new Vec2(dx, dy));
  const throwAt = (centre: unknown, index = 1) => EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.grenade, index, centre);
  // The counter goes up before the refresh, so a burn made during that refresh carries its own
  // step number. The runtime clock stays still, so skeleton animations do not advance here.
  const steps = (n: number) => { for (let i = 0; i < n; i++) { model.step++; item.refreshWeapon(0.01); } };
  const current = (rec: GrenadeAni, part: 'boomAni' | 'fireAni' | 'bulletAni') => rec[part]!.getCurrent(0)?.animation.name;

  describe('the throw', () => {
    // At 1300 a second the straight 650 units would take 0.5 s, and the arc is slightly longer.
    // The control point lies 200 over the launcher, but the smoothed path stays far below it.
    it('arcs 650 units to the side through 103 points, rising at most about 16 units, for about 0.5 s', () => {
      throwAt(fromLauncher(650, 0));
      const rec = item.grenadeAniList[0];
      expect(rec.posList).toHaveLength(103);
      expect(rec.timeList).toHaveLength(102);
      const start = rec.posList[0], end = rec.posList[102];
      expect(end.x - start.x).toBeCloseTo(650);
      expect(end.y - start.y).toBeCloseTo(0);
      const rise = Math.max(...rec.posList.map((p) => p.y - start.y));
      expect(rise).toBeGreaterThan(14);
      expect(rise).toBeLessThan(17);
      expect(rec.timeList[101]).toBeGreaterThan(0.5);
      expect(rec.timeList[101]).toBeLessThan(650.5 / 1300 + 0.002);
      expect(rec.grenadeNode.parent).toBe(item.node_aniParent);
      expect(current(rec, 'bulletAni')).toBe('1appear');
      expect(rec.boomAni!.node.active).toBe(false);
      expect(rec.fireAni!.node.active).toBe(false);
      expect(rec.sp_round!.active).toBe(false);
    });

    it('flies along its path, turning the shell with it, and flies on through a pause', () => {
      throwAt(fromLauncher(650, 0));
      const rec = item.grenadeAniList[0];
      steps(10);
      // 10 steps of 0.01 s at 1300 a second are 130 units of path. The arc is shallow, so the
      // sideways distance is within half a unit of that.
      expect(rec.grenadeNode.x - rec.posList[0].x).toBeCloseTo(130, 0);
      expect(rec.grenadeNode.y).toBeGreaterThan(rec.posList[0].y);
      expect(rec.bulletAni!.node.angle).toBeGreaterThan(0);
      expect(current(rec, 'bulletAni')).toBe('1appear');
      // the clock drives the shell's animation and the component's own timer alike
      rt.step(0.2);
      expect(current(rec, 'bulletAni')).toBe('2continue');
      const x = rec.grenadeNode.x;
      proxy.fightGamePause = true;
      // The shell has flown about 0.3 s of its 0.5 s by now, so it is still in the air. A pause
      // holds a grenade only after it has landed.
      steps(10);
      expect(rec.grenadeNode.x - x).toBeCloseTo(130, 0);
    });

    it('sizes the blast, the fire and the area to the fire circle at the throw', () => {
      model.radius = 3;
      throwAt(fromLauncher(300, 0));
      const rec = item.grenadeAniList[0];
      // The width is twice the radius times the unit distance: 2 × 3 × 50 = 300.
      for (const node of [rec.boomAni!.node, rec.fireAni!.node, rec.sp_round!]) expect(node.scaleX * node.width).toBeCloseTo(300);
      model.radius = 5;
      model.during = 10;
      // A 300-unit throw takes about 0.23 s, so after 30 steps the fire is already burning. Size
      // and burn time were read when the record was built, so the model's new values do not reach
      // it.
      steps(30);
      expect(rec.fireAni!.node.scaleX * rec.fireAni!.node.width).toBeCloseTo(300);
      expect(rec.duringTime).toBe(3);
    });

    it('logs a throw without a centre, ignores other weapons, and throws nothing when its pool was just cleared', () => {
      throwAt(undefined);
      expect(rt.logged('无路径节点，异常')).toHaveLength(1);
      // Index 2 is another grenade launcher and the next event is another weapon. Both have a
      // valid centre, so the id and index check alone turns them away.
      throwAt(fromLauncher(300, 0), 2);
      EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.missile, 1, fromLauncher(300, 0));
      expect(item.grenadeAniList).toHaveLength(0);
      PoolMgr.getInstance().clearPool(POOL);
      expect(() => throwAt(fromLauncher(300, 0))).not.toThrow();
      expect(item.grenadeAniList).toHaveLength(0);
      expect(() => steps(10)).not.toThrow();
      PoolMgr.getInstance().creatrePool(POOL, effectPrefab, 1);
      throwAt(fromLauncher(300, 0));
      expect(item.grenadeAniList).toHaveLength(1);
    });
  });

  describe('the fire', () => {
    /** Throws 650 units off and steps to the landing; gives the record and the landing step. */
    function land(): { rec: GrenadeAni; landing: number } {
      throwAt(fromLauncher(650, 0));
      const rec = item.grenadeAniList[0];
      // setBoomAni turns true in the step that lands the shell. That step gathers no burn time, so
      // burns can be counted from it as step 0.
      while (!rec.setBoomAni) steps(1);
      return { rec, landing: model.step };
    }

    it('lands on its target with the blast, the fire, the area and the sound', () => {
      const { rec } = land();
      // The last flight step can pass the landing time by part of a step, so landing sets the node
      // onto the path's end point instead of leaving it where the flight last put it.
      expect(rec.grenadeNode.x).toBeCloseTo(rec.posList[102].x);
      expect(rec.grenadeNode.y).toBeCloseTo(rec.posList[102].y);
      expect(rec.bulletAni!.node.active).toBe(false);
      expect([rec.boomAni!.node.active, rec.fireAni!.node.active, rec.sp_round!.active]).toEqual([true, true, true]);
      expect(current(rec, 'boomAni')).toBe('animation');
      expect(current(rec, 'fireAni')).toBe('animation');
      expect(sounds).toEqual([[AudioId.sound_grenade, 1, 'grenade']]);
      // This advances the runtime clock, which the skeletons need to finish "animation" and move
      // on to the queued "animation2".
      rt.step(0.45);
      expect(current(rec, 'boomAni')).toBe('animation2');
      expect(current(rec, 'fireAni')).toBe('animation2');
    });

    // A burn needs 20 ticks: 20 steps at ×1, or 5 steps of 4 ticks at ×4. Burns fall on steps 20
    // to 280, or 5 to 70. The fifteenth would fall on the last step, but the end is checked before
    // burning, so the fire goes out instead.
    it.each([
      { mult: 1, every: 20, total: 300 },
      { mult: 4, every: 5, total: 75 },
    ])('at ×$mult a 3 s fire burns every $every steps, 14 times at a fifth of a hit, then goes out', ({ mult, every, total }) => {
      proxy.timeSpeedMult = mult;
      const { rec, landing } = land();
      steps(total - 1);
      expect(model.burns.map((b) => b.step - landing)).toEqual(Array.from({ length: 14 }, (_, i) => every * (i + 1)));
      expect(model.burns.every((b) => b.mult === 0.2)).toBe(true);
      expect(model.burns[0].centre).toEqual(fromLauncher(650, 0));
      expect(rec.grenadeNode.active).toBe(true);
      steps(1);
      expect(rec.grenadeNode.active).toBe(false);
      expect(model.burns).toHaveLength(14);
      // The ended record is hidden first and taken off the list on the following step.
      steps(1);
      expect(item.grenadeAniList).toHaveLength(0);
    });

    it('dies down with "animation3" from 2.7 s after landing', () => {
      const { rec } = land();
      // The dying animation starts 0.3 s before the end of a 3 s fire. Landing may come up to a
      // step after the flight time, so the checks stand at 2.69 s and 2.71 s and leave out the
      // step between.
      steps(269);
      expect(rec.setFireDisappearAni).toBe(false);
      steps(2);
      expect(rec.setFireDisappearAni).toBe(true);
      expect(current(rec, 'fireAni')).toBe('animation3');
    });

    // The dying phase covers the whole burn, so "animation3" is set in the landing step and land()
    // then puts "animation" over it. The flag stays true, so "animation3" is not started again.
    it('with a burn time of 0.3 s the dying animation is replaced by the landing at once', () => {
      model.during = 0.3;
      const { rec } = land();
      expect(rec.setFireDisappearAni).toBe(true);
      expect(current(rec, 'fireAni')).toBe('animation');
    });

    it('deals nothing while the battle is paused and burns on, to the same total, once the pause is lifted', () => {
      const { rec } = land();
      // Burns come at steps 20 and 40, and 10 ticks are left gathered. They survive the pause, so
      // the third burn needs just 10 more steps.
      steps(50);
      expect(model.burns).toHaveLength(2);
      const held = rec.nowTime;
      proxy.fightGamePause = true;
      steps(500);
      expect(model.burns).toHaveLength(2);
      expect(rec.nowTime).toBe(held);
      expect(rec.grenadeNode.active).toBe(true);
      proxy.fightGamePause = false;
      steps(10);
      expect(model.burns).toHaveLength(3);
      // Brings the fire to 310 running steps, past its 300. The 500 paused steps count for
      // nothing, so the total is still 14.
      steps(250);
      expect(model.burns).toHaveLength(14);
      expect(rec.grenadeNode.active).toBe(false);
    });
  });
});

describe('grenade with its model', () => {
  let f: BattleFixture;
  afterEach(() => f.dispose());

  it('the throw hits at once; the fire then burns only monsters still in its circle after the landing', () => {
    f = new BattleFixture(battleTables({
      skills: { [skillType.grenade]: { [grenadeSkillType.radius]: [2], [grenadeSkillType.attack]: [10], [grenadeSkillType.duringTime]: [1] } },
    }));
    resetSingleton(PoolMgr);
    const proxy = FightGameProxy.getInstance();
    proxy.isInFightGame = true;
    proxy.timeSpeedMult = 1;
    // Without this pool the throw would still deal its own hits, but no grenade would be recorded
    // and so no fire would burn.
    PoolMgr.getInstance().creatrePool(POOL, effectPrefab, 1);
    const node = instantiate(grenadePrefab);
    f.layer.addChild(node);
    const { area } = f.weaponNodes(0, 0, 100);
    const item = node.getComponent(WeaponItem_Grenade)!;
    item.initWeapon(new Weapon_Grenade(node, 1, area));
    const stays = f.monsters.add(0, 200, { hp: 1000 });
    // The circle's radius is 2 × 50 = 100 units, so at 60 units away this monster is caught by the
    // throw too.
    const leaves = f.monsters.add(60, 200, { hp: 1000 });

    // grenadeSpeed 0.5: the throw comes at step 201
    f.rt.step(2.01, 0.01);
    expect(f.shots).toHaveLength(1);
    expect(f.hitIndices()).toEqual([stays.data.index, leaves.data.index]);
    expect(f.hits.map((h) => h[1])).toEqual([10, 10]);
    // Moved after the throw has hit but before the shell lands, which shows that the burns look
    // for monsters anew and do not reuse the throw's targets.
    leaves.node.setPosition(600, 200);
    const rec = item.grenadeAniList[0];
    // Flight time plus the 1 s fire, with 0.05 s to spare. Burns come 0.2, 0.4, 0.6 and 0.8 s
    // after landing, and at 1 s the fire is out. A burn is a fifth of the attack of 10.
    f.rt.step(rec.timeList[101] + 1.05, 0.01);
    // a 1 s fire: 4 burns of 2 on the monster that stayed, none on the one that left
    const burns = f.hits.slice(2);
    expect(burns.map((h) => h[0])).toEqual([stays.data.index, stays.data.index, stays.data.index, stays.data.index]);
    expect(burns.every((h) => h[1] === 2)).toBe(true);
  });
});
