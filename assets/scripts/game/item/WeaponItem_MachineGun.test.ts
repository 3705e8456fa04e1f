/*
 * Checks the machine gun's component against a small model whose chain of hits the test chooses.
 * Most tests emit the shot event themselves and step the item by hand, which isolates the barrel,
 * the tracer and the muzzle flash; the last group lets the runtime drive the cadence, so the model
 * fires. Points travel as world positions and are compared in the tracer parent's space. The field
 * is moved and scaled, so a mix-up between the two spaces would show in the numbers. Singletons
 * are reset before each test, then the field and a pool of one tracer are made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import { HeadlessRuntime } from '@engine/testing';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { EventConstants } from '@game/game/config/Config';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { FightGameProxy, WeaponId } from '@game/game/proxy/FightGameProxy';
import gunPrefab from '../../../bundles/prefabs/ui/game/item/weapon/item_machineGun.prefab';
import tracerPrefab from '../../../bundles/prefabs/ui/game/item/weapon/effect/item_mahineGunEffect.prefab';
import { resetSingleton } from '../../../../tests/Singletons';
import { WeaponItem_MachineGun } from './WeaponItem_MachineGun';

const POOL = 'bullet_machineGun';

/** A machine gun model that, like the real one, sends its chain of hits when it attacks. */
class FakeGun {
  id = WeaponId.machineGun;
  /**
   * Null stands for having no target: an attack then reports false, sends nothing and is not
   * counted.
   */
  chain: Vec2[] | null = null;
  shots = 0;
  constructor(public index: number, public speed = 2) {}
  AttackMonster(): boolean {
    if (!this.chain) return false;
    this.shots++;
    // The points are cloned because the same chain is fired again on later shots, and a listener
    // that changed them would spoil the next one.
    EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, this.id, this.index, this.chain.map((p) => p.clone()));
    return true;
  }
  getCurSpeed(): number { return this.speed; }
}

let rt: HeadlessRuntime;
let proxy: FightGameProxy;
let field: Node;

beforeEach(() => {
  rt = new HeadlessRuntime();
  // Guns subscribe to the event manager, so without a reset those of earlier tests would still
  // hear the shots sent here.
  for (const cls of [FightGameProxy, EventMgr, PoolMgr]) resetSingleton(cls);
  proxy = FightGameProxy.getInstance();
  proxy.isInFightGame = true;
  proxy.timeSpeedMult = 1;
  // the guns stand on a field that is moved and zoomed, as under the battle camera
  field = new Node('field');
  field.setPosition(375, 600);
  field.setScale(0.5, 0.5);
  rt.scene.addChild(field);
  PoolMgr.getInstance().creatrePool(POOL, tracerPrefab, 1);
});
afterEach(() => rt.dispose());

/**
 * The node joins the scaled field before it is initialised, so its world conversions go through
 * the field's offset and scale.
 */
function gun(model: FakeGun, x = 0, y = 0): WeaponItem_MachineGun {
  const node = instantiate(gunPrefab);
  field.addChild(node);
  node.setPosition(x, y);
  const item = node.getComponent(WeaponItem_MachineGun)!;
  item.initWeapon(model as unknown as BaseWeapon);
  return item;
}

/** World point at an offset (in field units) from the gun's barrel pivot. */
function fromBarrel(item: WeaponItem_MachineGun, dx: number, dy: number): Vec2 {
  const b = item.node_gunBarrel!;
  // Adds up the gun's place, the barrel's place in the gun and the offset, all in field units, and
  // converts once. This holds while the gun itself is neither scaled nor turned. An offset of 430
  // is 215 in world units.
  return field.convertToWorldSpaceAR(new Vec2(item.node.x + b.x + dx, item.node.y + b.y + dy));
}

/**
 * Bypasses the cadence and the model, so the model's shot counter does not move.
 */
function shoot(item: WeaponItem_MachineGun, points: Vec2[]): void {
  const d = item.getData()!;
  EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, d.id, d.index, points);
}

/**
 * Steps the item alone; the runtime's clock stands still, so the flash animation does not advance
 * here.
 */
function steps(item: WeaponItem_MachineGun, n: number): void {
  for (let i = 0; i < n; i++) item.refreshWeapon(0.01);
}

describe('machine gun shot', () => {
  it('turns the barrel to the first point and never shows it upside down', () => {
    const item = gun(new FakeGun(1));
    // The barrel is mirrored only when it points to the left; straight up and straight down keep a
    // scale of 1. The last case lies a hair below the left axis, where the angle comes out near
    // -180 instead of 180 and must still be mirrored.
    const cases = [
      { dx: -100, dy: 100, angle: 135, scaleY: -1 },
      { dx: 0, dy: 100, angle: 90, scaleY: 1 },
      { dx: 0, dy: -100, angle: -90, scaleY: 1 },
      { dx: 100, dy: 0, angle: 0, scaleY: 1 },
      { dx: -100, dy: -1e-9, angle: -180, scaleY: -1 },
    ];
    for (const c of cases) {
      shoot(item, [fromBarrel(item, c.dx, c.dy)]);
      expect(item.node_gunBarrel!.angle).toBeCloseTo(c.angle, 5);
      expect(item.node_gunBarrel!.scaleY).toBe(c.scaleY);
    }
  });

  it('a chain of one point flies from 100 units along the aim to the target', () => {
    const item = gun(new FakeGun(1));
    // the field is at half scale: 430 field units = 100 from the muzzle start + 330 of flight
    shoot(item, [fromBarrel(item, 430, 0)]);
    const rec = item.bulletAniList[0];
    // The start and the single target; a chain of n points gives n + 1.
    expect(rec.posList).toHaveLength(2);
    // The tracer parent's origin is at the barrel pivot, so the 100 units along the aim read
    // directly as x.
    expect(rec.posList[0].x).toBeCloseTo(100);
    expect(rec.posList[0].y).toBeCloseTo(0);
    expect(rec.posList[1].x).toBeCloseTo(430);
    expect(rec.timeList).toHaveLength(1);
    // 330 units in 0.1 s is 3300 a second, measured in the parent's units and not in world units,
    // where the flight is only 165 long.
    expect(rec.timeList[0]).toBeCloseTo(0.1);
    expect(rec.bulletNode.parent).toBe(item.node_bulletParent);
    expect(rec.bulletNode.angle).toBeCloseTo(0);
    expect(rec.bulletNode.active).toBe(true);
  });

  // The flight takes 0.1 s: ten ticks at ×1, five at ×2, and at ×4 two ticks give 0.08 and the
  // third 0.12. Ten additions of 0.01 can land just under 0.1, so the ×1 case also needs a little
  // slack in the end check.
  it.each([
    { mult: 1, ticks: 10 },
    { mult: 2, ticks: 5 },
    { mult: 4, ticks: 3 },
  ])('at ×$mult the tracer reaches a target 330 units off after $ticks ticks and goes back to the pool', ({ mult, ticks }) => {
    proxy.timeSpeedMult = mult;
    const item = gun(new FakeGun(1));
    shoot(item, [fromBarrel(item, 430, 0)]);
    const bullet = item.bulletAniList[0].bulletNode;
    steps(item, ticks - 1);
    expect(bullet.active).toBe(true);
    steps(item, 1);
    expect(bullet.active).toBe(false);
    // The tick that ends the flight hides the tracer but leaves its record; the next one frees
    // both.
    expect(item.bulletAniList).toHaveLength(1);
    const pooled = PoolMgr.getInstance().poolMap.get(POOL)!.size();
    steps(item, 1);
    expect(item.bulletAniList).toHaveLength(0);
    expect(PoolMgr.getInstance().poolMap.get(POOL)!.size()).toBe(pooled + 1);
  });

  it('follows the chain through each monster in order, keeping the angle it was fired at', () => {
    const item = gun(new FakeGun(1));
    // With the start at 100, the three legs are 330 units each: right, up, and back left.
    const a = fromBarrel(item, 430, 0);
    const b = fromBarrel(item, 430, 330);
    const c = fromBarrel(item, 100, 330);
    shoot(item, [a, b, c]);
    const rec = item.bulletAniList[0];
    expect(rec.posList).toHaveLength(4);
    // Times are counted from the shot, not per leg, and rounded to drop floating-point noise.
    expect(rec.timeList.map((t) => +t.toFixed(4))).toEqual([0.1, 0.2, 0.3]);
    // 0.15 s is halfway along the second leg, so x is that of the first monster and y is midway
    // between the first two.
    steps(item, 15);
    const local = (p: Vec2) => item.node_bulletParent!.convertToNodeSpaceAR(p);
    expect(rec.bulletNode.x).toBeCloseTo(local(a).x);
    expect(rec.bulletNode.y).toBeCloseTo((local(a).y + local(b).y) / 2);
    // Still the angle of the first aim, although the tracer is now flying straight up.
    expect(rec.bulletNode.angle).toBeCloseTo(0);
    steps(item, 15);
    expect(rec.bulletNode.active).toBe(false);
  });

  it('ignores the shots of every other weapon instance', () => {
    const one = gun(new FakeGun(1), -60, 0);
    const two = gun(new FakeGun(2), 60, 0);
    const angle = one.node_gunBarrel!.angle;
    // Both guns hear both events. The first has the other gun's index, the second has this gun's
    // index but another weapon's id, so a match needs the two together.
    EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.machineGun, 2, [fromBarrel(two, 0, -200)]);
    EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, WeaponId.laser, 1, [fromBarrel(one, 0, -200)]);
    expect(one.bulletAniList).toHaveLength(0);
    expect(one.node_gunBarrel!.angle).toBe(angle);
    expect(two.bulletAniList).toHaveLength(1);
  });

  it('logs an empty chain and shows nothing', () => {
    const item = gun(new FakeGun(1));
    shoot(item, []);
    expect(rt.logged('无路径节点，异常')).toHaveLength(1);
    expect(item.bulletAniList).toHaveLength(0);
    // The flash stays hidden too: an empty chain stops the shot before anything is displayed.
    expect(item.sp_effect!.node.active).toBe(false);
  });

  it('skips the tracer, without failing, when its pool has just been cleared', () => {
    const item = gun(new FakeGun(1));
    // Cleared after the gun is initialised, so the shot itself is what meets the empty pool.
    PoolMgr.getInstance().clearPool(POOL);
    expect(() => shoot(item, [fromBarrel(item, 300, 0)])).not.toThrow();
    expect(item.bulletAniList).toHaveLength(0);
    expect(() => steps(item, 5)).not.toThrow();
    // the pools are made again a second later, and the next shot flies
    PoolMgr.getInstance().creatrePool(POOL, tracerPrefab, 1);
    shoot(item, [fromBarrel(item, 300, 0)]);
    expect(item.bulletAniList).toHaveLength(1);
  });

  it('flashes at the muzzle once per shot, at the battle speed, then hides the flash', () => {
    proxy.timeSpeedMult = 2;
    const item = gun(new FakeGun(1));
    const flash = item.sp_effect!;
    shoot(item, [fromBarrel(item, 300, 0)]);
    expect(flash.node.active).toBe(true);
    expect(item.playAni).toBe(true);
    // Short enough that the first flash is still playing when the second shot comes.
    rt.step(0.03);
    // a second shot while the first flash plays starts it again and keeps it showing
    shoot(item, [fromBarrel(item, 300, 0)]);
    expect(flash.node.active).toBe(true);
    expect(flash.timeScale).toBe(2);
    // At double speed this covers 0.4 s of animation, enough for the restarted flash to finish and
    // hide itself.
    rt.step(0.2);
    expect(item.playAni).toBe(false);
    expect(flash.node.active).toBe(false);
  });

  it('keeps tracers flying while the battle is paused, and fires no new ones', () => {
    const model = new FakeGun(1);
    const item = gun(model);
    shoot(item, [fromBarrel(item, 430, 0)]);
    proxy.fightGamePause = true;
    // With a target given and the progress filled, the pause is the one thing left to stop a shot.
    model.chain = [fromBarrel(item, 430, 0)];
    item.attackPro = 1;
    // Ten ticks of flight and one to free the record, with one to spare.
    steps(item, 12);
    expect(model.shots).toBe(0);
    expect(item.bulletAniList).toHaveLength(0);
  });
});

describe('machine gun on its cadence', () => {
  // One shot takes 51, 26 or 14 ticks, so 2 × 51 = 102, 4 × 26 = 104 and 7 × 14 = 98; the last
  // shot falls on the last tick.
  it.each([
    { mult: 1, shots: 2, ticks: 102 },
    { mult: 2, shots: 4, ticks: 104 },
    { mult: 4, shots: 7, ticks: 98 },
  ])('at ×$mult speed 2 fires $shots chains in $ticks ticks, each tracer through the whole chain', ({ mult, shots, ticks }) => {
    proxy.timeSpeedMult = mult;
    const model = new FakeGun(1, 2);
    const item = gun(model);
    // From its start the tracer covers about 484 units, roughly 0.15 s, so it is back in the
    // one-tracer pool well before the next shot.
    model.chain = [fromBarrel(item, 300, 200), fromBarrel(item, 400, 250), fromBarrel(item, 450, 150)];
    const fired: number[] = [];
    EventMgr.getInstance().on(EventConstants.Weapon_Attack_Succ, {}, () => fired.push(rt.clock.frames));
    rt.step(ticks / 100, 0.01);
    expect(model.shots).toBe(shots);
    expect(fired).toHaveLength(shots);
    // Earlier tracers have landed by now, but the one fired on the last tick is still listed, so
    // the check below does not run on an empty list.
    const ends = item.bulletAniList.map((r) => r.posList.length);
    expect(ends.every((n) => n === 4)).toBe(true);
  });
});
