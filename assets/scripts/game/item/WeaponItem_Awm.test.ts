/*
 * Checks what the sniper rifle shows for a shot: the barrel's aim, the tracer's path and time, the
 * muzzle animation and the sound. The first group has a model that never attacks and sends the hit
 * event itself, so the points are chosen freely and time moves only through `steps`. The second
 * group uses the real model against monsters, and the runtime's timer does the firing. Both need
 * the tracer pool filled before a shot, since the tracer's node comes from there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import { HeadlessRuntime } from '@engine/testing';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { Weapon_Awm } from '@game/game/manager/WeaponMgr';
import { awmSkillType, FightGameProxy, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import awmPrefab from '../../../bundles/prefabs/ui/game/item/weapon/item_awm.prefab';
import tracerPrefab from '../../../bundles/prefabs/ui/game/item/weapon/effect/item_awmEffect.prefab';
import { BattleFixture, battleTables } from '../../../../tests/BattleFixture';
import { resetSingleton } from '../../../../tests/Singletons';
import { WeaponItem_Awm } from './WeaponItem_Awm';

const POOL = 'effect_awm';

describe('sniper rifle shot', () => {
  let rt: HeadlessRuntime;
  let proxy: FightGameProxy;
  let item: WeaponItem_Awm;

  beforeEach(() => {
    rt = new HeadlessRuntime();
    // Listeners, pools and battle flags live in these singletons, so they are renewed before the
    // rifle is made.
    for (const cls of [FightGameProxy, EventMgr, PoolMgr]) resetSingleton(cls);
    proxy = FightGameProxy.getInstance();
    proxy.isInFightGame = true;
    proxy.timeSpeedMult = 1;
    // a moved and zoomed field: flight times go by world distance
    const field = new Node('field');
    // At scale 0.5 a world distance of 1000 is 2000 in the field's own space, so mixing up the two
    // spaces changes the numbers expected below.
    field.setPosition(375, 600);
    field.setScale(0.5, 0.5);
    rt.scene.addChild(field);
    PoolMgr.getInstance().creatrePool(POOL, tracerPrefab, 1);
    const node = instantiate(awmPrefab);
    field.addChild(node);
    item = node.getComponent(WeaponItem_Awm)!;
    // AttackMonster refuses and the speed is 0, so the cadence never fires; id and index are there
    // for the events of `shoot` to match.
    item.initWeapon({ id: WeaponId.awm, index: 1, AttackMonster: () => false, getCurSpeed: () => 0 } as unknown as BaseWeapon);
  });
  afterEach(() => rt.dispose());

  /** World point at a world offset from the barrel's pivot. */
  const fromBarrel = (dx: number, dy: number) => item.node_awmBarrel!.getWorldPosition().add(new Vec2(dx, dy));
  /** World point at a world offset from the muzzle, once the barrel is aimed along +x. */
  const fromMuzzle = (dx: number, dy: number) => item.node_awmAniStartPos!.getWorldPosition().add(new Vec2(dx, dy));
  const shoot = (points: Vec2[], index = 1) => EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.awm, index, points);
  // One call stands for one 0.01 s tick, and it advances the flying tracers as well as the
  // cadence.
  const steps = (n: number) => { for (let i = 0; i < n; i++) item.refreshWeapon(0.01); };

  it.each([
    { dx: 0, dy: -100, angle: -90, scaleY: 1 },
    { dx: -100, dy: 0, angle: 180, scaleY: -1 },
    { dx: 0, dy: 100, angle: 90, scaleY: 1 },
    { dx: -100, dy: 100, angle: 135, scaleY: -1 },
    { dx: 100, dy: 0, angle: 0, scaleY: 1 },
  ])('aims at $angle° with vertical scale $scaleY', ({ dx, dy, angle, scaleY }) => {
    shoot([fromBarrel(dx, dy)]);
    expect(item.node_awmBarrel!.angle).toBeCloseTo(angle, 5);
    // The scale turns to -1 only in the rows that aim left of the pivot; straight up and straight
    // down keep 1.
    expect(item.node_awmBarrel!.scaleY).toBe(scaleY);
  });

  it.each([
    { mult: 1, ticks: 40 },
    { mult: 2, ticks: 20 },
  ])('at ×$mult a tracer to the last monster pierced, 1000 units off, arrives after $ticks ticks', ({ mult, ticks }) => {
    proxy.timeSpeedMult = mult;
    shoot([fromBarrel(400, 0)]);
    // The first shot only turns the barrel, because `fromMuzzle` reads the muzzle's position when
    // the next arguments are built. Emptying the list makes the second shot's record the first
    // entry.
    item.awmAniList.length = 0;
    // aimed along +x now: the last pierced monster lies 1000 world units beyond the muzzle
    shoot([fromBarrel(400, 0), fromMuzzle(1000, 0)]);
    const rec = item.awmAniList[0];
    // 1000 world units in 0.4 s is 2500 a second. The multiplier does not change this time; at ×2
    // each tick counts 0.02 s, so 20 ticks do instead of 40.
    expect(rec.aniTime).toBeCloseTo(0.4);
    // in the rifle's own half-scale space the line is twice as long
    expect(rec.endPos.x - rec.startPos.x).toBeCloseTo(2000);
    expect(rec.bulletNode.parent).toBe(item.node_awmAniParent);
    steps(ticks - 1);
    expect(rec.bulletNode.active).toBe(true);
    steps(1);
    expect(rec.bulletNode.active).toBe(false);
    // The tick that ends the flight only hides the node; the record leaves the list one tick
    // later.
    steps(1);
    expect(item.awmAniList).toHaveLength(0);
  });

  it('a shot that pierced fewer than it could draws 5000 world units along the aim for 2 s', () => {
    shoot([fromBarrel(0, 300)]);
    const rec = item.awmAniList[0];
    // The same 2500 units a second as above: 5000 in 2 s.
    expect(rec.aniTime).toBe(2);
    const parent = item.node_awmAniParent!;
    // The record's points lie in the tracer parent's half-scale space, so they are converted
    // before the world length is compared.
    const start = parent.convertToWorldSpaceAR(rec.startPos);
    const end = parent.convertToWorldSpaceAR(rec.endPos);
    expect(end.x - start.x).toBeCloseTo(0);
    expect(end.y - start.y).toBeCloseTo(5000);
    expect(rec.bulletNode.angle).toBeCloseTo(90);
    // 199 ticks make 1.99 s; the 200th reaches the end and hides the tracer.
    steps(199);
    expect(rec.bulletNode.active).toBe(true);
    steps(1);
    expect(rec.bulletNode.active).toBe(false);
  });

  it('fires the muzzle once per shot, and its tracers fly on while the battle is paused', () => {
    const muzzle = item.node_awmAniStartPos!.getComponent(Skeleton)!;
    expect(muzzle.getCurrent(0)).toBeNull();
    // The pause stops the cadence in WeaponItem, but the ten ticks below still bring the tracer to
    // 0.1 s.
    proxy.fightGamePause = true;
    shoot([fromBarrel(300, 0)]);
    expect(muzzle.getCurrent(0)?.animation.name).toBe('animation');
    expect(muzzle.getCurrent(0)?.loop).toBe(false);
    const rec = item.awmAniList[0];
    steps(10);
    expect(rec.nowTime).toBeCloseTo(0.1);
  });

  it('logs an empty list, ignores other instances, and skips the tracer when its pool was just cleared', () => {
    shoot([]);
    expect(rt.logged('awm子弹动画')).toHaveLength(1);
    shoot([fromBarrel(0, -100)], 2);
    // The rifle has index 1, so a shot for index 2 leaves the barrel at its starting 90°.
    expect(item.node_awmBarrel!.angle).toBe(90);
    PoolMgr.getInstance().clearPool(POOL);
    expect(() => shoot([fromBarrel(0, -100)])).not.toThrow();
    // Without a pooled node no record is made, yet the barrel still turns to the new aim.
    expect(item.awmAniList).toHaveLength(0);
    expect(item.node_awmBarrel!.angle).toBeCloseTo(-90);
    expect(() => steps(5)).not.toThrow();
  });
});

describe('sniper rifle with its model: the pierce drawing', () => {
  let f: BattleFixture;
  afterEach(() => f.dispose());

  function rifle(): WeaponItem_Awm {
    // through 1: two monsters a shot; range 8 units
    f = new BattleFixture(battleTables({
      skills: { [skillType.awm]: { [awmSkillType.speed]: [2], [awmSkillType.attack]: [10], [awmSkillType.through]: [1], [awmSkillType.length]: [8] } },
    }));
    resetSingleton(PoolMgr);
    const proxy = FightGameProxy.getInstance();
    proxy.isInFightGame = true;
    proxy.timeSpeedMult = 1;
    PoolMgr.getInstance().creatrePool(POOL, tracerPrefab, 1);
    const node = instantiate(awmPrefab);
    f.layer.addChild(node);
    const { area } = f.weaponNodes(0, 0, 100);
    const item = node.getComponent(WeaponItem_Awm)!;
    // With the real model the shots come from the timer that `initWeapon` schedules, so these
    // tests step the runtime and not the item.
    item.initWeapon(new Weapon_Awm(node, 1, area));
    return item;
  }

  it('a full row ends the tracer at the last monster pierced', () => {
    const item = rifle();
    const first = f.monsters.add(0, 150);
    const second = f.monsters.add(0, 280);
    f.monsters.add(0, 400);
    // Speed 2 adds 0.02 a tick, so the attack falls on tick 51, at 0.51 s. The run ends just after
    // it and well before the next one, leaving one shot and its tracer still in flight.
    f.rt.step(0.52, 0.01);
    expect(f.shots).toHaveLength(1);
    // The third monster stands in the same line but is not hit, as this rifle pierces one and
    // stops at the second.
    expect(f.hitIndices()).toEqual([first.data.index, second.data.index]);
    expect(f.sounds).toEqual([[AudioId.sound_awm, 1, 'awm']]);
    const rec = item.awmAniList[0];
    // The monster's area is in world space and the record in its parent's, hence the conversion.
    const end = item.node_awmAniParent!.convertToNodeSpaceAR(second.getBeAtkArea().position);
    expect(rec.endPos.x).toBeCloseTo(end.x);
    expect(rec.endPos.y).toBeCloseTo(end.y);
    const b = item.node_awmBarrel!.getWorldPosition();
    const aim = first.getBeAtkArea().position;
    // The aim goes by the first monster hit, while the tracer's end goes by the last.
    expect(item.node_awmBarrel!.angle).toBeCloseTo((Math.atan2(aim.y - b.y, aim.x - b.x) * 180) / Math.PI);
  });

  it('a short row sends the tracer 5000 units out past the monster', () => {
    const item = rifle();
    f.monsters.add(0, 150);
    f.rt.step(0.52, 0.01);
    expect(f.shots).toHaveLength(1);
    const rec = item.awmAniList[0];
    expect(rec.aniTime).toBe(2);
    // Here the distance in the parent's own space is itself 5000; in the half-scale field of the
    // first group it would be 10000.
    expect(Vec2.distance(rec.startPos, rec.endPos)).toBeCloseTo(5000);
  });
});
