/*
 * Checks the Gatling gun's item component twice: against a fake model, then with the real
 * Weapon_Gatlin in a battle fixture. With the fake, a test either steps refreshWeapon by hand,
 * lets the runtime clock do it, or emits Weapon_Attack_Succ itself. A step that fires calls the
 * model's AttackMonster, which emits that event, and the gun's listener turns the barrel and adds
 * a tracer. The singletons are reset and the tracer pool is made before a gun is created, because
 * the gun takes battle state, events and tracers from them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import { HeadlessRuntime } from '@engine/testing';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { Weapon_Gatlin } from '@game/game/manager/WeaponMgr';
import { FightGameProxy, gatlinSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import gatlinPrefab from '../../../bundles/prefabs/ui/game/item/weapon/item_gatlin.prefab';
import tracerPrefab from '../../../bundles/prefabs/ui/game/item/weapon/effect/item_gatlinEffect.prefab';
import { BattleFixture, battleTables } from '../../../../tests/BattleFixture';
import { resetSingleton } from '../../../../tests/Singletons';
import { WeaponItem_Gatlin } from './WeaponItem_Gatlin';

const POOL = 'effect_gatlin';

/** A Gatling model that fires whenever `inRange`, along `angle`, hitting `hit` when given. */
class FakeGatlin {
  /**
   * The gun compares the id and index in the event with its model's, so the fake must emit these
   * same two values to be heard.
   */
  id = WeaponId.gatlin;
  index = 1;
  inRange = true;
  angle = 30;
  hit: Vec2 | null = null;
  /** The interval each shot was handed. */
  ticks: number[] = [];
  constructor(public bullets = 100, public reload = 0.5) {}
  /**
   * Emits before it returns, so the tracer is drawn before refreshWeapon takes the bullet off. A
   * false return costs no bullet. With `hit` left null the event carries no hit point, and the gun
   * draws a miss.
   */
  AttackMonster(tick: number): boolean {
    if (!this.inRange) return false;
    this.ticks.push(tick);
    EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, this.id, this.index, this.angle, this.hit?.clone());
    return true;
  }
  getMaxBulletCount(): number { return this.bullets; }
  getReloadSpeed(): number { return this.reload; }
  getCurSpeed(): number { return 0; }
}

describe('Gatling gun', () => {
  let rt: HeadlessRuntime;
  let proxy: FightGameProxy;
  let field: Node;

  beforeEach(() => {
    rt = new HeadlessRuntime();
    for (const cls of [FightGameProxy, EventMgr, PoolMgr]) resetSingleton(cls);
    proxy = FightGameProxy.getInstance();
    proxy.isInFightGame = true;
    proxy.timeSpeedMult = 1;
    // the gun stands on a field that is moved and zoomed, as under the battle camera
    field = new Node('field');
    field.setPosition(375, 600);
    // At half scale, world and local lengths differ, so a muzzle or target point left unconverted
    // would show up as a wrong tracer length.
    field.setScale(0.5, 0.5);
    rt.scene.addChild(field);
    PoolMgr.getInstance().creatrePool(POOL, tracerPrefab, 1);
  });
  afterEach(() => rt.dispose());

  // A new gun has an empty magazine and no reload pending, so its first step just fills the
  // magazine. That extra step is part of the step counts in the tests below.
  function gun(model: FakeGatlin): WeaponItem_Gatlin {
    const node = instantiate(gatlinPrefab);
    field.addChild(node);
    const item = node.getComponent(WeaponItem_Gatlin)!;
    item.initWeapon(model as unknown as BaseWeapon);
    return item;
  }

  /** Steps the gun `n` times and gives the steps (from 1) at which it fired. */
  function run(item: WeaponItem_Gatlin, model: FakeGatlin, n: number): number[] {
    const at: number[] = [];
    for (let i = 1; i <= n; i++) {
      const before = model.ticks.length;
      // Steps the gun directly while the runtime clock stands still, so its own timer adds no
      // steps and shots can be pinned to exact step numbers.
      item.refreshWeapon(0.01);
      if (model.ticks.length > before) at.push(i);
    }
    return at;
  }

  // The slice is shifted by one, so at[i] is the shot before s: [11, 21, 31] gives [10, 10].
  const gaps = (at: number[]) => at.slice(1).map((s, i) => s - at[i]);

  describe('cadence', () => {
    // A shot needs 10 ticks and a step adds `mult` of them. At ×4, steps 2 to 4 gather 12, so step
    // 4 fires and 2 ticks carry over. Two more steps then reach exactly 10, and after that it
    // takes three again.
    it.each([
      { mult: 1, first: 11, gaps: [10, 10, 10] },
      { mult: 2, first: 6, gaps: [5, 5, 5, 5, 5, 5] },
      { mult: 4, first: 4, gaps: [2, 3, 2, 3, 2, 3, 2, 3, 2, 3, 2, 3] },
    ])('at ×$mult the first step fills the magazine, then a shot every $gaps.0 (or 3 and 2) steps', ({ mult, first, gaps: expected }) => {
      proxy.timeSpeedMult = mult;
      const model = new FakeGatlin();
      const item = gun(model);
      // Stops on the step of the last expected shot, so a cadence that ran late would leave the
      // list one shot short.
      const at = run(item, model, first + expected.reduce((a, b) => a + b, 0));
      expect(at[0]).toBe(first);
      expect(gaps(at)).toEqual(expected);
      expect(model.ticks.every((t) => t === 0.1)).toBe(true);
    });

    it('on its own 0.01 s timer, ten ticks make a shot: the eleventh tick fires the first', () => {
      const model = new FakeGatlin();
      gun(model);
      // Of these ten ticks one fills the magazine and nine gather time, one short of a shot.
      rt.step(0.1, 0.01);
      expect(model.ticks).toHaveLength(0);
      rt.step(0.01, 0.01);
      expect(model.ticks).toHaveLength(1);
      // This makes 100 ticks in all, with shots on ticks 11, 21 and so on up to 91: nine.
      rt.step(0.89, 0.01);
      expect(model.ticks).toHaveLength(9);
    });

    it('spends the gathered time while nothing is in range, so no burst follows when a monster comes', () => {
      const model = new FakeGatlin(20);
      model.inRange = false;
      const item = gun(model);
      // One step fills the magazine and 94 gather time. Nine intervals are spent without a bullet
      // and 4 ticks remain, so the first shot comes 6 steps after a monster is in range.
      run(item, model, 95);
      expect(item.weaponBullet).toBe(20);
      expect(item.weaponShootPassTime).toBeLessThan(0.1);
      model.inRange = true;
      const at = run(item, model, 30);
      expect(at).toEqual([6, 16, 26]);
    });

    it('holds everything while the battle is paused or over: no shot, no reload, tracers stand', () => {
      const model = new FakeGatlin(1, 1);
      const item = gun(model);
      // The single bullet leaves at step 11, which sets reloadCd to 1. Its tracer is a miss that
      // flies for 2 s, so it is still in flight when the battle resumes.
      run(item, model, 11);
      expect(model.ticks).toHaveLength(1);
      expect(item.reloadCd).toBe(1);
      const tracer = item.bulletAniList[0].bulletNode;
      const at = tracer.position;
      proxy.fightGamePause = true;
      run(item, model, 50);
      expect(item.reloadCd).toBe(1);
      expect(tracer.position).toEqual(at);
      proxy.fightGamePause = false;
      // The pause is lifted first, so this stretch depends on isInFightGame alone.
      proxy.isInFightGame = false;
      run(item, model, 50);
      expect(item.reloadCd).toBe(1);
      proxy.isInFightGame = true;
      run(item, model, 10);
      expect(item.reloadCd).toBeCloseTo(0.9);
      expect(tracer.position).not.toEqual(at);
    });
  });

  describe('magazine and reload', () => {
    it('a magazine of 20 at reload speed 0.5: 20 shots, a 2 s reload under its bar, then full again', () => {
      const model = new FakeGatlin(20, 0.5);
      const item = gun(model);
      const bar = item.pro_reloadCd!;
      expect(bar.node.active).toBe(false);
      // Step 1 fills the magazine, then shots fall on steps 11, 21 and on to 11 + 19 × 10 = 201.
      // The last one empties it and shows the bar at 0 in the same step.
      const at = run(item, model, 201);
      expect(at).toHaveLength(20);
      expect(at[19]).toBe(201);
      expect(item.weaponBullet).toBe(0);
      expect(bar.node.active).toBe(true);
      expect(bar.progress).toBe(0);

      run(item, model, 100);
      expect(bar.progress).toBeCloseTo(0.5);
      // 200 steps of 0.01 s at 0.5 a second bring the reload to 0; the next step fills the magazine
      run(item, model, 100);
      expect(item.weaponBullet).toBe(0);
      expect(bar.progress).toBeCloseTo(1);
      run(item, model, 1);
      expect(item.weaponBullet).toBe(20);
      expect(bar.node.active).toBe(false);
      // The magazine was filled on the step before and no ticks were left over, so the shot comes
      // after 10 steps, not 11.
      expect(run(item, model, 10)).toEqual([10]);
    });

    it('reloads twice as fast in battle time at ×2', () => {
      proxy.timeSpeedMult = 2;
      const model = new FakeGatlin(2, 0.5);
      const item = gun(model);
      run(item, model, 11); // fill, then shots at steps 6 and 11
      expect(item.weaponBullet).toBe(0);
      // A step is now 0.02 s of battle time and takes 0.5 × 0.02 = 0.01 off the reload, so 100
      // steps finish it instead of 200.
      run(item, model, 100);
      expect(item.reloadCd).toBeLessThanOrEqual(1e-9);
      run(item, model, 1);
      expect(item.weaponBullet).toBe(2);
    });
  });

  describe('shots', () => {
    /** World point at (dx, dy) field units from the tracers' start. */
    function fromMuzzle(item: WeaponItem_Gatlin, dx: number, dy: number): Vec2 {
      // The offset is added in the effect parent's units and then turned back into world space,
      // because the event carries world positions.
      const s = item.node_effectParent!.convertToNodeSpaceAR(item.node_effectStartPos!.getWorldPosition());
      return item.node_effectParent!.convertToWorldSpaceAR(new Vec2(s.x + dx, s.y + dy));
    }

    // Emits the event without going through the model, which tests the listener apart from
    // magazine and cadence. Leaving out `hit` makes the shot a miss.
    function shoot(angle: unknown, hit?: Vec2): void {
      EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.gatlin, 1, angle, hit);
    }

    it('sets the barrel and the pointer to the angle, never flipping the barrel', () => {
      const item = gun(new FakeGatlin());
      for (const angle of [0, 135, 200, 315]) {
        shoot(angle);
        expect(item.node_gatlinBarrel!.angle).toBe(angle);
        expect(item.node_gatlinBarrel!.scaleY).toBe(1);
        expect(item.node_angleShow!.angle).toBe(angle);
      }
    });

    it('a hit draws a tracer from the muzzle to the monster at 2500 a second', () => {
      const item = gun(new FakeGatlin());
      // 0.5 scale: 1000 field units are 500 on screen, but the tracer flies in the gun's own units
      shoot(90, fromMuzzle(item, 0, 500));
      const rec = item.bulletAniList[0];
      // 500 units at 2500 a second. Measured on screen the distance would be 250 and the time 0.1
      // s.
      expect(rec.aniTime).toBeCloseTo(0.2);
      expect(rec.endPos.x - rec.startPos.x).toBeCloseTo(0);
      expect(rec.endPos.y - rec.startPos.y).toBeCloseTo(500);
      expect(rec.bulletNode.angle).toBe(90);
      expect(rec.bulletNode.parent).toBe(item.node_effectParent);
    });

    it('a miss draws a 5000-unit tracer along the angle that lasts 2 s, then goes back to the pool', () => {
      const model = new FakeGatlin();
      const item = gun(model);
      shoot(180);
      const rec = item.bulletAniList[0];
      expect(rec.aniTime).toBe(2);
      expect(rec.endPos.x - rec.startPos.x).toBeCloseTo(-5000);
      expect(rec.endPos.y - rec.startPos.y).toBeCloseTo(0);
      // Keeps the gun from firing more tracers during the 200 steps, which would upset the pool
      // count.
      model.inRange = false;
      run(item, model, 1); // fills the magazine; the tracer moves on that step too
      run(item, model, 198);
      expect(rec.bulletNode.active).toBe(true);
      run(item, model, 1);
      expect(rec.bulletNode.active).toBe(false);
      // The tracer is hidden on the step its time runs out and handed back on the next one, so the
      // pool size is read between the two.
      const pooled = PoolMgr.getInstance().poolMap.get(POOL)!.size();
      run(item, model, 1);
      expect(item.bulletAniList).toHaveLength(0);
      expect(PoolMgr.getInstance().poolMap.get(POOL)!.size()).toBe(pooled + 1);
    });

    it('logs a shot without an angle and ignores the shots of other weapons', () => {
      const item = gun(new FakeGatlin());
      shoot(undefined);
      expect(rt.logged('加特林动画异常')).toHaveLength(1);
      EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.gatlin, 2, 45);
      EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.awm, 1, 45);
      expect(item.bulletAniList).toHaveLength(0);
      // None of these shots got as far as turning the barrel, so it still has its starting angle
      // and not 45.
      expect(item.node_gatlinBarrel!.angle).toBe(90);
    });

    it('a pool cleared a moment ago: the shot turns the barrel, draws no tracer and does not fail', () => {
      const model = new FakeGatlin();
      const item = gun(model);
      PoolMgr.getInstance().clearPool(POOL);
      // The 31 steps hold shots at 11, 21 and 31. The barrel is turned before the pool is asked
      // for a tracer, so it reaches the model's 30 all the same.
      expect(() => run(item, model, 31)).not.toThrow();
      expect(model.ticks).toHaveLength(3);
      expect(item.bulletAniList).toHaveLength(0);
      expect(item.node_gatlinBarrel!.angle).toBe(30);
      PoolMgr.getInstance().creatrePool(POOL, tracerPrefab, 1);
      run(item, model, 10);
      expect(item.bulletAniList).toHaveLength(1);
    });
  });
});

describe('Gatling gun with its model', () => {
  let f: BattleFixture;
  afterEach(() => f.dispose());

  it('turns onto the monster, hits it, and every tracer ends at the monster or 5000 units out', () => {
    f = new BattleFixture(battleTables({
      skills: {
        [skillType.gatlin]: { [gatlinSkillType.bulletCount]: [30], [gatlinSkillType.reloadSpeed]: [1], [gatlinSkillType.attack]: [10], [gatlinSkillType.rotateSpeed]: [300] },
      },
    }));
    resetSingleton(PoolMgr);
    const proxy = FightGameProxy.getInstance();
    proxy.isInFightGame = true;
    proxy.timeSpeedMult = 1;
    PoolMgr.getInstance().creatrePool(POOL, tracerPrefab, 1);
    const { area } = f.weaponNodes(0, 0, 100);
    area.setScale(6);
    const node = instantiate(gatlinPrefab);
    f.layer.addChild(node);
    const item = node.getComponent(WeaponItem_Gatlin)!;
    item.initWeapon(new Weapon_Gatlin(node, 1, area));
    const monster = f.monsters.add(0, 200);

    // One tick fills the magazine and shots fall on ticks 11, 21, 31, 41 and 51. At 300° a second
    // the barrel can turn 30° in the 0.1 s handed over with a shot.
    f.rt.step(0.51, 0.01);
    expect(f.shots).toHaveLength(5);
    // the first shot leaves at the old angle and misses; 30° a shot brings the barrel round to 90°
    expect(f.shots.map((s) => s[2])).toEqual([0, 30, 60, 90, 90]);
    expect(f.hits.length).toBeGreaterThanOrEqual(2);
    expect(f.sounds.at(-1)).toEqual([AudioId.sound_gatlin, 0.6, 'gatlin']);
    expect(item.node_gatlinBarrel!.angle).toBe(90);
    const toMonster = item.node_effectParent!.convertToNodeSpaceAR(monster.getBeAtkArea().position);
    const last = item.bulletAniList.at(-1)!;
    expect(last.endPos.x).toBeCloseTo(toMonster.x);
    expect(last.endPos.y).toBeCloseTo(toMonster.y);
    // A miss flies for 2 s, so the first shot's tracer is still in the list 0.4 s after it left.
    expect(Vec2.distance(item.bulletAniList[0].startPos, item.bulletAniList[0].endPos)).toBeCloseTo(5000);
  });
});
