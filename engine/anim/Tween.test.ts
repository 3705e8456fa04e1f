/*
 * Runs tweens against a headless clock and checks the values they write, the frame in which they
 * end and what makes them stop early. Each test builds a chain of actions, starts it, advances
 * game time in frames of a chosen length and reads the target back. Frame lengths are often picked
 * so that an action ends inside a frame or exactly on its edge, where timing mistakes would show.
 * The runtime and node are new for each test, while the holder object is shared and has to be
 * reset by the test that uses it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { Component } from '../core/Component';
import { Color } from '../core/math/Color';
import { v2 } from '../core/math/Vec2';
import { director } from '../core/Director';
import { Tween, tween } from './Tween';
import { TweenSystem } from './TweenSystem';

let rt: HeadlessRuntime;
let node: Node;
const holder = { at: v2(0, 0), n: 0 };

beforeEach(() => {
  rt = new HeadlessRuntime();
  node = new Node('n');
  rt.scene.addChild(node);
});
afterEach(() => rt.dispose());

/** Ticks frames of dt until the tween ends; answers the game time it took. */
function runToEnd(t: Tween, dt: number, maxSeconds = 20): number {
  let frames = 0;
  // The time limit turns a tween that fails to end into a failed expectation below instead of an
  // endless loop.
  while (t.running && frames * dt < maxSeconds) {
    rt.clock.tick(dt);
    frames++;
  }
  expect(t.running).toBe(false);
  return frames * dt;
}

/** Time of the first frame end at or after t, for frames of dt. */
function firstFrameAtOrAfter(t: number, dt: number): number {
  // The small subtraction stops a quotient that lands a hair above a whole number from adding a
  // frame. For t = 1.2 and dt = 0.25 it takes 4.8 up to 5 frames, so 1.25 s.
  return Math.ceil(t / dt - 1e-9) * dt;
}

describe('end times and values', () => {
  const cases: { name: string; total: number; build: (n: Node) => Tween<Node>; check: (n: Node) => void }[] = [
    {
      name: 'sequence 0.3 s + 0.7 s',
      total: 1,
      build: (n) => tween(n).to(0.3, { x: 30 }).to(0.7, { x: 100 }),
      check: (n) => expect(n.x).toBe(100),
    },
    {
      name: 'parallel of 0.3 s and 1 s',
      total: 1,
      // The parallel lasts as long as its longest branch, so x rests at 10 from 0.3 s on while y
      // goes on to 1 s. The inner tweens name no target and take the outer one's.
      build: (n) => tween(n).parallel(tween().to(0.3, { x: 10 }), tween().to(1, { y: 20 })),
      check: (n) => { expect(n.x).toBe(10); expect(n.y).toBe(20); },
    },
    {
      name: 'repeat(3) of a 0.4 s by',
      total: 1.2,
      // Each round adds to where the last one left x: 10, 20, then 30.
      build: (n) => tween(n).by(0.4, { x: 10 }).repeat(3),
      check: (n) => expect(n.x).toBe(30),
    },
    {
      name: 'delay, set and a union repeated twice',
      total: 1.8,
      // union() folds everything before it into one action, so repeat(2) replays the whole group
      // and not just the last to. One round takes 0.2 + 0.3 + 0.2 = 0.7 s; two rounds and the
      // final 0.4 s make 1.8 s.
      build: (n) => tween(n).delay(0.2).set({ y: 7 }).to(0.3, { x: 5 }).to(0.2, { x: 0 }).union().repeat(2)
        .to(0.4, { angle: 90 }),
      check: (n) => { expect(n.x).toBe(0); expect(n.y).toBe(7); expect(n.angle).toBe(90); },
    },
  ];

  // Frames of 0.25 s do not divide 0.3, 0.4 or 0.7, so actions end in mid-frame and the leftover
  // time has to be passed on for the totals to hold.
  for (const dt of [1 / 60, 1 / 30, 0.25]) {
    for (const c of cases) {
      it(`${c.name} at frames of ${dt.toFixed(4)} s`, () => {
        let calledAt = -1;
        // The callback is appended as a last, instant action. It must run in the very frame in
        // which the tween ends, so its time is compared with the time taken.
        const t = c.build(node).call(() => { calledAt = director.getTotalTime(); }).start();
        const took = runToEnd(t, dt);
        expect(took).toBeCloseTo(firstFrameAtOrAfter(c.total, dt), 9);
        expect(calledAt).toBeCloseTo(took, 9);
        c.check(node);
      });
    }
  }

  it('stepping exactly the total time ends the tween, one frame less does not', () => {
    const t = tween(node).to(0.3, { x: 30 }).to(0.7, { x: 100 }).start();
    rt.step(1 - 1 / 60, 1 / 60);
    expect(t.running).toBe(true);
    expect(node.x).toBeLessThan(100);
    rt.step(1 / 60, 1 / 60);
    expect(t.running).toBe(false);
    expect(node.x).toBe(100);
  });

  // The first action ends 0.05 s into the second frame. The remaining 0.2 s belong to the second
  // action and bring x to 50; if they were dropped, x would stand at 30.
  it('carries the overshoot of a frame into the next action', () => {
    tween(node).to(0.3, { x: 30 }).to(0.7, { x: 100 }).start();
    rt.step(0.5, 0.25);
    // 0.2 s into the second action
    expect(node.x).toBeCloseTo(30 + 70 * (0.2 / 0.7), 9);
  });
});

describe('by, repeat and stopping', () => {
  // The second by must read x when it begins, after the callback's change: 5 + 10 = 15, then 115,
  // then 125. Reading it at start() would lose the 100.
  it('by starts from wherever the property is when the action begins', () => {
    node.x = 5;
    tween(node).by(0.2, { x: 10 }).call(() => { node.x += 100; }).by(0.2, { x: 10 }).start();
    rt.step(1);
    expect(node.x).toBe(125);
  });

  it('repeatForever keeps going until stopAllByTarget', () => {
    const t = tween(node).by(0.1, { angle: 10 }).repeatForever().start();
    rt.step(1, 0.05);
    expect(node.angle).toBe(100);
    Tween.stopAllByTarget(node);
    expect(t.running).toBe(false);
    rt.step(1);
    expect(node.angle).toBe(100);
    expect(TweenSystem.instance.runningCount).toBe(0);
  });

  it('a union of shakes repeated for ever comes back to the start angle after each round', () => {
    node.angle = 3;
    // The three turns add up to 0, so a 0.4 s round ends where it began. After 4 s, ten rounds,
    // the angle is back at 3, and another 0.1 s adds the first 12.
    tween(node).by(0.1, { angle: 12 }).by(0.2, { angle: -24 }).by(0.1, { angle: 12 }).union().repeatForever().start();
    rt.step(4, 1 / 60);
    expect(node.angle).toBeCloseTo(3, 9);
    rt.step(0.1, 1 / 60);
    expect(node.angle).toBeCloseTo(15, 9);
  });

  // Such a round uses up no time, so repeating until the frame's time is spent would never finish.
  // One round per frame gives 5 calls in 0.5 s.
  it('an endless repeat of instant actions runs once per frame', () => {
    let calls = 0;
    tween(node).call(() => { calls++; }).repeatForever().start();
    rt.step(0.5, 0.1);
    expect(calls).toBe(5);
  });

  it('stopAllByTag stops only the tagged tweens', () => {
    const a = tween(node).to(1, { x: 10 }).tag(7).start();
    const b = tween(node).to(1, { y: 10 }).start();
    Tween.stopAllByTag(7);
    rt.step(1);
    expect(a.running).toBe(false);
    // b is no longer running because it reached its end, not because of the tag; y at 10 below
    // shows that.
    expect(b.running).toBe(false);
    expect(node.x).toBe(0);
    expect(node.y).toBe(10);
  });

  it('start() again restarts a running tween and replays a finished one', () => {
    // The leading set is part of the sequence, so every start() puts x back to 0. Restarting at 50
    // and playing another 0.5 s therefore gives 50 again, where a tween that simply went on would
    // give 100.
    const t = tween(node).set({ x: 0 }).to(1, { x: 100 });
    t.start();
    rt.step(0.5, 0.25);
    t.start();
    rt.step(0.5, 0.25);
    expect(node.x).toBe(50);
    rt.step(0.5, 0.25);
    expect(t.running).toBe(false);
    t.start();
    rt.step(0.25, 0.25);
    expect(node.x).toBe(25);
  });

  it('a tween started from a callback joins at the next frame', () => {
    const other = new Node('o');
    rt.scene.addChild(other);
    tween(node).to(0.1, { x: 1 }).call(() => { tween(other).to(0.1, { x: 10 }).start(); }).start();
    rt.step(0.1, 0.1);
    // The new tween gets no time from the frame whose callback started it. The next 0.05 s are
    // half of its length, hence 5.
    expect(other.x).toBe(0);
    rt.step(0.05, 0.05);
    expect(other.x).toBe(5);
  });
});

describe('targets', () => {
  it('animates position, uniform scale, opacity and colour of a node to exact values', () => {
    tween(node).to(0.7, { position: v2(10.1, -20.3), scale: 1.7, opacity: 0, color: new Color(10, 20, 30, 40) }).start();
    rt.step(0.35, 0.35);
    expect(node.x).toBeCloseTo(5.05, 9);
    expect(node.scaleY).toBeCloseTo(1.35, 9);
    rt.step(0.35, 0.35);
    // The end values are compared exactly, unlike the halfway ones: the last frame has to land on
    // the given targets without interpolation error.
    expect([node.x, node.y, node.scaleX, node.scaleY, node.opacity]).toEqual([10.1, -20.3, 1.7, 1.7, 0]);
    expect(node.color.equals(new Color(10, 20, 30, 40))).toBe(true);
  });

  // each kind of property a `by` or `to` can drive, halfway and at its end, from start values off zero
  it.each([
    ['by: node scale (one number)', () => tween(node).by(1, { scale: 1 }), () => [node.scaleX, node.scaleY], [2.5, 1.5], [3, 2]],
    ['to: node scale (a vector)', () => tween(node).to(1, { scale: v2(3, 0) }), () => [node.scaleX, node.scaleY], [2.5, 0.5], [3, 0]],
    ['by: node position', () => tween(node).by(1, { position: v2(4, -4) }), () => [node.x, node.y], [12, -2], [14, -4]],
    ['by: node colour', () => tween(node).by(1, { color: new Color(100, 50, 0, 0) }),
      () => [node.color.r, node.color.g, node.color.b, node.color.a], [150, 75, 100, 255], [200, 100, 100, 255]],
    ['to: a vector of a plain object', () => tween(holder).to(1, { at: v2(10, 20) }), () => [holder.at.x, holder.at.y], [6, 12], [10, 20]],
    ['by: a number of a plain object', () => tween(holder).by(1, { n: -4 }), () => [holder.n], [3], [1]],
    ['to: the number properties of a node', () => tween(node).to(1, { opacity: 55, angle: 90, x: 20, y: 8, scaleX: 4, scaleY: 0 }),
      () => [node.opacity, node.angle, node.x, node.y, node.scaleX, node.scaleY], [155, 45, 15, 4, 3, 0.5], [55, 90, 20, 8, 4, 0]],
    ['by: the number properties of a node', () => tween(node).by(1, { opacity: -100, angle: -90, x: 20, y: 8, scaleX: 2, scaleY: -1 }),
      () => [node.opacity, node.angle, node.x, node.y, node.scaleX, node.scaleY], [205, -45, 20, 4, 3, 0.5], [155, -90, 30, 8, 4, 0]],
  ])('%s', (_name, make, read, half, end) => {
    // Start values are set before make() runs, since the tween must find them when it begins. The
    // table holds functions because it is built before beforeEach has made a node. For the colour
    // by, red goes from 100 through 150 to 200, while alpha has a delta of 0 and stays at 255.
    node.setPosition(10, 0);
    node.setScale(2, 1);
    node.color = new Color(100, 50, 100, 255);
    holder.at = v2(2, 4);
    holder.n = 5;
    make().start();
    rt.step(0.5, 0.5);
    expect(read()).toEqual(half);
    rt.step(0.5, 0.5);
    expect(read()).toEqual(end);
  });

  it('animates the number properties of a plain object, with onUpdate each frame', () => {
    const bar = { progress: 0, label: 'a' };
    const ratios: number[] = [];
    // A string cannot be interpolated, so label keeps its old value until the action ends and then
    // switches to the new one.
    tween(bar).to(1, { progress: 1, label: 'b' }, { onUpdate: (_t, r) => ratios.push(r) }).start();
    rt.step(0.5, 0.25);
    expect(bar.progress).toBe(0.5);
    expect(bar.label).toBe('a');
    rt.step(0.5, 0.25);
    expect(bar).toEqual({ progress: 1, label: 'b' });
    expect(ratios).toEqual([0.25, 0.5, 0.75, 1]);
  });

  it('an embedded tween with its own target acts on that target', () => {
    const other = new Node('o');
    rt.scene.addChild(other);
    // The first branch keeps its own target, and the second, which has none, falls back to node.
    tween(node).parallel(tween(other).to(1, { x: 10 }), tween().to(1, { x: 5 })).start();
    rt.step(1);
    expect(other.x).toBe(10);
    expect(node.x).toBe(5);
  });

  it('applies an easing by name, per action and per property', () => {
    const o = { a: 0, b: 0 };
    // The easing given with a property wins over the action's. Halfway, quadIn gives 0.5² = 0.25
    // for a, and quadOut gives 1 − 0.5² = 0.75 for b.
    tween(o).to(1, { a: 100, b: { value: 100, easing: 'quadOut' } }, { easing: 'quadIn' }).start();
    rt.step(0.5, 0.25);
    expect(o.a).toBe(25);
    expect(o.b).toBe(75);
  });

  it('logs a property that is not a number and leaves it alone', () => {
    const o = { a: 0 } as { a: number; b?: number };
    // b is missing on the object, so there is no number to start from. It is skipped with one log
    // entry, and a still reaches 1.
    tween(o).to(1, { a: 1, b: 5 }).start();
    rt.step(1);
    expect(o).toEqual({ a: 1 });
    expect(rt.logged('has no animatable "b"').length).toBe(1);
  });
});

describe('the end of a target', () => {
  it('stops, without writing, once its node is destroyed', () => {
    let called = false;
    const t = tween(node).to(1, { x: 100 }).call(() => { called = true; }).start();
    rt.step(0.5, 0.25);
    expect(node.x).toBe(50);
    node.destroy();
    rt.step(1);
    expect(node.x).toBe(50);
    expect(called).toBe(false);
    expect(t.running).toBe(false);
    expect(TweenSystem.instance.runningCount).toBe(0);
  });

  it('never begins on a node destroyed before its first frame', () => {
    const t = tween(node).set({ x: 9 }).start();
    node.destroy();
    rt.step(0.1);
    // x is still 0, which also shows that start() does not apply a leading set by itself; that
    // waits for the first frame.
    expect(node.x).toBe(0);
    expect(t.running).toBe(false);
  });

  it('stops when its node is destroyed by one of its own callbacks', () => {
    // The target disappears between two actions of the same tween, so the check has to come again
    // after a callback, before the next action writes.
    tween(node).to(0.5, { x: 50 }).call(() => node.destroy()).to(0.5, { x: 100 }).start();
    rt.step(2);
    expect(node.x).toBe(50);
    expect(TweenSystem.instance.runningCount).toBe(0);
  });

  it('stops when an embedded target is destroyed', () => {
    const other = new Node('o');
    rt.scene.addChild(other);
    tween(node).parallel(tween(other).to(1, { x: 10 }), tween().to(1, { x: 10 })).start();
    rt.step(0.5, 0.25);
    other.destroy();
    rt.step(1);
    expect(other.x).toBe(5);
    // Losing one embedded target stops the whole tween: node is still alive, yet its own branch
    // also halts at the halfway value.
    expect(node.x).toBe(5);
  });

  it('stops when its component target is destroyed', () => {
    class Bar extends Component { progress = 0; }
    const bar = node.addComponent(Bar);
    tween(bar).to(1, { progress: 1 }).start();
    rt.step(0.5, 0.25);
    // The component alone is destroyed and its node lives on, so the tween has to watch the
    // component itself.
    bar.destroy();
    rt.step(1);
    expect(bar.progress).toBe(0.5);
  });
});

describe('per-frame check', () => {
  it('ends the action where it stands and goes on with the next', () => {
    const t = tween(node)
      .to(1, { x: 100 }, { until: (n) => n.x >= 30 })
      .to(0.5, { y: 50 })
      .start();
    rt.step(0.3, 0.1);
    expect(node.x).toBeCloseTo(30, 9);
    rt.step(0.5, 0.1);
    expect(node.x).toBeCloseTo(30, 9);
    expect(node.y).toBe(50);
    expect(t.running).toBe(false);
  });

  it('can stop the whole tween from onUpdate', () => {
    // t is given an explicit type because its own initialiser refers to it. Frames of 0.2 s take x
    // to 20 and then 40, where stop() also prevents the call action that follows.
    const t: Tween<Node> = tween(node).to(1, { x: 100 }, { onUpdate: (n) => { if (n.x >= 40) t.stop(); } })
      .call(() => { node.y = 1; })
      .start();
    rt.step(2, 0.2);
    expect(node.x).toBe(40);
    expect(node.y).toBe(0);
  });
});

describe('time scale', () => {
  it('TweenSystem.timeScale 0.5 halves the speed, and a director reset sets it back to 1', () => {
    // The scale is static and would slow later tests if a reset did not restore it, which is what
    // the end of this test checks.
    TweenSystem.timeScale = 0.5;
    const t = tween(node).to(1, { x: 100 }).start();
    rt.step(1, 0.25);
    expect(node.x).toBe(50);
    rt.step(1, 0.25);
    expect(node.x).toBe(100);
    expect(t.running).toBe(false);
    rt.dispose();
    // The new runtime is stored in rt so that afterEach disposes of this one and not of the old
    // one a second time.
    rt = new HeadlessRuntime();
    expect(TweenSystem.timeScale).toBe(1);
  });

  it('a tween with its own time scale 2 ends in half the time', () => {
    const t = tween(node).to(1, { x: 100 });
    t.timeScale = 2;
    t.start();
    rt.step(0.5, 0.25);
    expect(node.x).toBe(100);
    expect(t.running).toBe(false);
  });

  it('follows the scheduler time scale and stands still while the director is paused', () => {
    // At scale 2 a frame of 0.25 s counts as 0.5 s, so x is halfway. The whole second stepped
    // while paused adds nothing.
    director.getScheduler().timeScale = 2;
    tween(node).to(1, { x: 100 }).start();
    rt.step(0.25, 0.25);
    expect(node.x).toBe(50);
    director.pause();
    rt.step(1);
    expect(node.x).toBe(50);
  });

  it('a director reset drops every running tween', () => {
    tween(node).to(1, { x: 100 }).start();
    rt.dispose();
    rt = new HeadlessRuntime();
    expect(TweenSystem.instance.runningCount).toBe(0);
  });
});
