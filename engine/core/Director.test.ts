/*
 * Checks how Director.tick turns one clock frame into several steps of game time when the time
 * scale is not 1. A fresh runtime per test holds one counting component, and the scale is set
 * before the clock moves. The scale is module state shared by all tests; a new HeadlessRuntime
 * puts it back to 1. The scale only takes effect where __TEST_BUILD__ is true.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { director, setTestTimeScale, getTestTimeScale } from './Director';
import { Component } from './Component';
import { Node } from './Node';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { tween } from '../anim/Tween';

class Counter extends Component {
  updates: number[] = [];
  late = 0;
  ticks = 0;
  update(dt: number): void { this.updates.push(dt); }
  lateUpdate(): void { this.late++; }
  tick = (): void => { this.ticks++; };
}

describe('the test build time scale', () => {
  let rt: HeadlessRuntime;
  let c: Counter;
  beforeEach(() => {
    rt = new HeadlessRuntime();
    const n = new Node('counted');
    rt.scene.addChild(n);
    c = n.addComponent(Counter);
  });
  afterEach(() => rt.dispose());

  it('runs game time faster: updates, timers and tweens see the scaled time', () => {
    const n = new Node('moved');
    rt.scene.addChild(n);
    tween(n).to(2, { x: 200 }).start();
    c.schedule(c.tick, 0.01);
    setTestTimeScale(8);
    rt.step(0.25); // 2 s of game time
    expect(director.getTotalTime()).toBeCloseTo(2, 9);
    // 2 s of game time at one call per 0.01 s; a step longer than the interval makes several
    // calls.
    expect(c.ticks).toBe(200);
    expect(n.x).toBeCloseTo(200, 6);
    // 15 frames of 1/60 s, each split into 8 steps of 1/60 s
    expect(c.updates.length).toBe(15 * 8);
    expect(c.late).toBe(15 * 8);
    for (const dt of c.updates) expect(dt).toBeCloseTo(1 / 60, 12);
  });

  it('splits a long frame into steps no longer than that frame', () => {
    setTestTimeScale(8);
    c.schedule(c.tick, 0.01);
    rt.clock.tick(0.1); // the loop's longest frame
    expect(c.updates).toHaveLength(8);
    for (const dt of c.updates) expect(dt).toBeCloseTo(0.1, 12);
    expect(c.ticks).toBe(80);
  });

  // Steps are the scale rounded up, at least one: 2.5 gives 3 steps, which share 2.5/60 s equally.
  it.each([
    [2.5, 3, 2.5 / 60 / 3],
    [0.5, 1, 0.5 / 60],
  ])('a scale of %f runs %i steps per frame', (scale, steps, dt) => {
    setTestTimeScale(scale);
    rt.clock.tick(1 / 60);
    expect(c.updates).toHaveLength(steps);
    for (const d of c.updates) expect(d).toBeCloseTo(dt, 12);
  });

  it('stops the remaining steps when the game pauses in one of them', () => {
    setTestTimeScale(4);
    // The pause flag is read before each step, so the second step still finishes and steps three
    // and four never begin.
    c.update = function (this: Counter, dt: number) { this.updates.push(dt); if (this.updates.length === 2) director.pause(); };
    rt.clock.tick(1 / 60);
    expect(c.updates).toHaveLength(2);
  });

  it('refuses a scale that is not a positive number, and a new runtime starts at 1', () => {
    for (const bad of [0, -1, NaN, Infinity]) expect(() => setTestTimeScale(bad)).toThrow(RangeError);
    setTestTimeScale(3);
    expect(getTestTimeScale()).toBe(3);
    rt.dispose();
    // Assigned to rt so that afterEach disposes this runtime too.
    rt = new HeadlessRuntime();
    expect(getTestTimeScale()).toBe(1);
  });

  it('outlives a director reset, as a game restart does', () => {
    setTestTimeScale(5);
    // reset() replaces the scheduler and lifecycle but leaves the module's scale alone.
    director.reset();
    expect(getTestTimeScale()).toBe(5);
  });
});
