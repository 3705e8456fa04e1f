/*
 * Checks the firing cadence of WeaponItem, the two flight records and the stepping of live
 * effects. The cadence tests put a fake model behind a real component and either call
 * `refreshWeapon` by hand, to count exact steps, or let the runtime's timer do it. `proxy` is
 * replaced before each test and decides through `battle` whether the clock runs and how fast. The
 * flight and effect tests need no battle, since those records advance only by the time handed to
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import { HeadlessRuntime } from '@engine/testing';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { FightGameProxy, WeaponId } from '@game/game/proxy/FightGameProxy';
import { resetSingleton } from '../../../../tests/Singletons';
import { LineBulletAni, PathBulletAni, WeaponItem, stepEffects, type LiveEffect } from './WeaponItem';

/** A model whose target comes and goes at the test's word. */
class FakeModel {
  id = WeaponId.machineGun;
  index = 1;
  hasTarget = true;
  /**
   * Step numbers of the attacks that found a target; a refused attempt leaves no entry.
   */
  attacks: number[] = [];
  /**
   * Written by the test, not by the weapon: `run` or a wrapped `refreshWeapon` sets it before the
   * cadence can call AttackMonster.
   */
  step = 0;
  constructor(public speed: number) {}
  AttackMonster(): boolean {
    if (!this.hasTarget) return false;
    this.attacks.push(this.step);
    return true;
  }
  getCurSpeed(): number { return this.speed; }
}

let rt: HeadlessRuntime;
let proxy: FightGameProxy;

/**
 * Sets the three proxy fields behind `battleClockRuns` and `battleSpeedMult`; a test may change
 * them again halfway.
 */
function battle(mult: number, paused = false): void {
  proxy.isInFightGame = true;
  proxy.fightGamePause = paused;
  proxy.timeSpeedMult = mult;
}

function weapon(model: FakeModel): WeaponItem {
  const node = new Node('weapon');
  const item = node.addComponent(WeaponItem);
  rt.scene.addChild(node);
  // This also schedules the 0.01 s timer, but it fires only when `rt` is stepped, so tests that
  // use `run` count their own steps alone.
  item.initWeapon(model as unknown as BaseWeapon);
  return item;
}

/** Runs the cadence step by step, telling the model which step it is on. */
function run(item: WeaponItem, model: FakeModel, steps: number): void {
  for (let i = 0; i < steps; i++) {
    model.step++;
    item.refreshWeapon(0.01);
  }
}

beforeEach(() => {
  rt = new HeadlessRuntime();
  resetSingleton(FightGameProxy);
  proxy = FightGameProxy.getInstance();
});
afterEach(() => rt.dispose());

describe('WeaponItem cadence', () => {
  // steps to become ready, plus one to attack; counted in whole steps, never by a float sum
  it.each([
    { speed: 2, mult: 1, every: 51 },
    { speed: 2, mult: 2, every: 26 },
    { speed: 2, mult: 4, every: 14 },
    { speed: 1, mult: 1, every: 101 },
    { speed: 10, mult: 1, every: 11 }, // ten sums of 0.1 fall short of 1 in floating point
    { speed: 5, mult: 2, every: 11 },
    { speed: 3, mult: 1, every: 35 },
    { speed: 2.5, mult: 4, every: 11 },
  ])('speed $speed at ×$mult attacks every $every steps', ({ speed, mult, every }) => {
    battle(mult);
    const model = new FakeModel(speed);
    const item = weapon(model);
    run(item, model, every * 3);
    // Speed 2 at ×4 adds 0.08 a step: 13 steps make 1.04 and the 14th attacks. The 0.04 above 1 is
    // dropped by the reset to 0, so the intervals stay equal: 14, 28, 42.
    expect(model.attacks).toEqual([every, every * 2, every * 3]);
  });

  it('a ready weapon with no target keeps its progress and fires at the first step that finds one', () => {
    battle(1);
    const model = new FakeModel(2);
    model.hasTarget = false;
    const item = weapon(model);
    // At 0.02 a step the weapon is ready after step 50; steps 51 to 80 ask for a target and are
    // refused, which must neither add progress nor clear it.
    run(item, model, 80);
    expect(model.attacks).toEqual([]);
    const held = item.attackPro;
    expect(held).toBeGreaterThan(0.99);
    expect(held).toBeLessThan(1.03);
    model.hasTarget = true;
    run(item, model, 1);
    expect(model.attacks).toEqual([81]);
    expect(item.attackPro).toBe(0);
  });

  it.each([
    { name: 'paused', on: true, paused: true },
    { name: 'out of battle', on: false, paused: false },
  ])('nothing moves while $name', ({ on, paused }) => {
    battle(1);
    const model = new FakeModel(2);
    const item = weapon(model);
    run(item, model, 30);
    const before = item.attackPro;
    proxy.isInFightGame = on;
    proxy.fightGamePause = paused;
    // 200 steps at 0.02 would be enough for several attacks if the clock ran.
    run(item, model, 200);
    expect(item.attackPro).toBe(before);
    expect(model.attacks).toEqual([]);
  });

  it('runs on a 0.01 s timer: 100 steps per second of game time, however long the frames', () => {
    battle(1);
    const model = new FakeModel(2);
    const item = weapon(model);
    let steps = 0;
    const step = item.refreshWeapon.bind(item);
    // The timer's callback looks up `refreshWeapon` on the item at each firing, so this
    // replacement is counted even though the timer was scheduled before it.
    item.refreshWeapon = (dt: number) => { steps++; model.step = steps; step(dt); };
    rt.step(1.02);
    expect(steps).toBe(102);
    expect(model.attacks).toEqual([51, 102]);
    // handing the model over again restarts the cadence, on one timer only
    item.initWeapon(model as unknown as BaseWeapon);
    rt.step(1, 1 / 30);
    // One second adds 100 steps to the 102 before, though each frame spans more than three of
    // them. A second timer left running would have brought the count to 302.
    expect(steps).toBe(202);
  });

  it('a copied weapon node carries its own progress and model, apart from the original', () => {
    battle(1);
    const model = new FakeModel(2);
    const item = weapon(model);
    run(item, model, 10);
    const copy = instantiate(item.node).getComponent(WeaponItem)!;
    expect(copy.attackPro).toBe(item.attackPro);
    // The model is shared by reference, while the record that holds it and the progress is the
    // copy's own.
    expect(copy.getData()).toBe(model);
    const held = item.attackPro;
    copy.attackPro = 0.5;
    // Only the original is stepped, so its progress grows and the copy's 0.5 must stand.
    run(item, model, 1);
    expect(copy.attackPro).toBe(0.5);
    expect(item.attackPro).toBeGreaterThan(held);
    const other = new FakeModel(1);
    copy.initWeapon(other as unknown as BaseWeapon);
    expect(item.getData()).toBe(model);
    expect(copy.getData()).toBe(other);
  });

  it('reaches the model through getData', () => {
    battle(1);
    const model = new FakeModel(1);
    expect(weapon(model).getData()).toBe(model);
  });
});

describe('flight records', () => {
  it('a LineBulletAni 500 units long at 2500 a second ends after 0.2 s of battle time, hidden', () => {
    const node = new Node('b');
    const rec = new LineBulletAni(node, new Vec2(0, 0), new Vec2(500, 0), 500 / 2500);
    // Ten steps make 0.1 s, half of the 0.2 s flight, so the node is at 250 of 500.
    for (let i = 0; i < 10; i++) rec.update(0.01);
    expect(node.x).toBeCloseTo(250);
    expect(node.active).toBe(true);
    for (let i = 0; i < 10; i++) rec.update(0.01);
    expect(rec.isEnd()).toBe(true);
    expect(node.active).toBe(false);
    // An update past the end returns before adding time, which keeps `nowTime` at 0.2.
    rec.update(0.01);
    expect(rec.nowTime).toBeCloseTo(0.2);
  });

  it('a PathBulletAni goes through every point in order and times each leg by its length', () => {
    const node = new Node('b');
    const rec = PathBulletAni.through(node, new Vec2(0, 0), [new Vec2(300, 0), new Vec2(300, 400)], 1000);
    expect(rec.posList).toHaveLength(3);
    // The times are cumulative: 300 units take 0.3 s, and the 400 of the second leg end at 0.7 s.
    expect(rec.timeList[0]).toBeCloseTo(0.3);
    expect(rec.timeList[1]).toBeCloseTo(0.7);
    rec.update(0.15);
    expect([node.x, node.y]).toEqual([150, 0]);
    // The clock is now at 0.5 s, which is 0.2 s into the 0.4 s second leg: halfway up, at y 200.
    rec.update(0.35);
    expect(node.x).toBeCloseTo(300);
    expect(node.y).toBeCloseTo(200);
    // Reaching the end hides the node without placing it on the last point, so only its visibility
    // is checked.
    rec.update(0.2);
    expect(node.active).toBe(false);
    expect(rec.isEnd()).toBe(true);
  });
});

describe('stepping live effects', () => {
  /** An effect that lasts `steps` steps and notes what each step was told. */
  class Effect implements LiveEffect {
    seen: [number, number][] = [];
    constructor(readonly name: string, private steps: number) {}
    /**
     * An effect made with 0 steps is at its end before its first update, as 'c' is below.
     */
    isEnd(): boolean { return this.seen.length >= this.steps; }
    update(st: number, m: number): void { this.seen.push([st, m]); }
  }

  it('keeps the order, advances the live ones, and frees each finished one once, in the step after its last', () => {
    const list = [new Effect('a', 1), new Effect('b', 3), new Effect('c', 0), new Effect('d', 2)];
    const freed: string[] = [];
    const free = (e: Effect) => { freed.push(e.name); };
    const names = () => list.map((e) => e.name);
    stepEffects(list, 0.04, free, 4);
    // 'c' is freed without ever being advanced. 'a' has now had its only step, yet stays listed
    // until the next pass finds it ended.
    expect([names(), freed]).toEqual([['a', 'b', 'd'], ['c']]);
    stepEffects(list, 0.04, free, 4);
    expect([names(), freed]).toEqual([['b', 'd'], ['c', 'a']]);
    stepEffects(list, 0.04, free, 4);
    stepEffects(list, 0.04, free, 4);
    // The third pass frees 'd' after its two steps, the fourth frees 'b' after its three.
    expect([names(), freed]).toEqual([[], ['c', 'a', 'd', 'b']]);
    expect(list).toHaveLength(0);
  });

  it.each([
    ['with the multiplier given', 2, [0.02, 2]],
    ['at 1 without it', undefined, [0.02, 1]],
  ] as const)('tells each step its battle time and the speed multiplier: %s', (_, m, expected) => {
    const e = new Effect('a', 1);
    // An undefined multiplier falls back to the parameter's default of 1, and a null `free` is
    // accepted because nothing has to be handed back.
    stepEffects([e], 0.02, null, m);
    expect(e.seen).toEqual([expected]);
  });
});
