/*
 * Runs frames with the update of the tween, physics and animation singletons swapped for a
 * recorder, and checks the order in which their names come out. One part feeds a bare Scheduler
 * the systems in several registration orders; the other boots a headless runtime twice with a
 * director reset between. No real simulation happens inside a recorded frame, so only the order is
 * under test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { director } from './Director';
import { Scheduler } from './Scheduler';
import { Node } from './Node';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { TweenSystem } from '../anim/TweenSystem';
import { AnimationSystem } from '../anim/AnimationSystem';
import { PhysicsSystem } from '../physics/PhysicsSystem';
import { tween } from '../anim/Tween';

type Sys = { update(dt: number): void };
const systems: Array<[string, Sys, number]> = [
  ['tweens', TweenSystem.instance, TweenSystem.PRIORITY],
  ['physics', PhysicsSystem.instance, PhysicsSystem.PRIORITY],
  ['animations', AnimationSystem.instance, AnimationSystem.PRIORITY],
];

/** Which of the engine systems ran in one frame, in order. */
function order(frame: () => void): string[] {
  const ran: string[] = [];
  const spies = systems.map(([name, sys]) => vi.spyOn(sys, 'update').mockImplementation(() => { ran.push(name); }));
  // The systems are shared singletons, so the spies come off even when the frame throws; otherwise
  // later tests would run with updates that do nothing.
  try { frame(); } finally { for (const s of spies) s.mockRestore(); }
  return ran;
}

describe('the order of the engine systems', () => {
  let rt: HeadlessRuntime | null = null;
  // Cleans up only when a test failed before its own dispose, which sets rt back to null.
  afterEach(() => { rt?.dispose(); rt = null; });

  it('each has a priority of its own: tweens, then physics, then skeletons and clips', () => {
    expect(TweenSystem.PRIORITY).toBeLessThan(PhysicsSystem.PRIORITY);
    expect(PhysicsSystem.PRIORITY).toBeLessThan(AnimationSystem.PRIORITY);
  });

  it.each([
    ['tweens, physics, animations', [0, 1, 2]],
    ['physics, tweens, animations', [1, 0, 2]],
    ['animations, physics, tweens', [2, 1, 0]],
  ])('does not depend on the order they registered in (%s)', (_name, registration) => {
    const s = new Scheduler();
    for (const i of registration) s.addSystem(systems[i][1], systems[i][2]);
    expect(order(() => s.update(1 / 60))).toEqual(['tweens', 'physics', 'animations']);
  });

  it('is the same after a director reset as at the first boot', () => {
    const frames: string[][] = [];
    for (let boot = 0; boot < 2; boot++) {
      rt = new HeadlessRuntime();
      const n = new Node('n');
      rt.scene.addChild(n);
      // The two boots bring tweens and physics into use in opposite order, so equal frames show
      // that priority decides and not first use.
      if (boot === 0) tween(n).to(1, { x: 10 }).start();
      PhysicsSystem.instance.enabled = true;
      if (boot === 1) tween(n).to(1, { x: 10 }).start();
      frames.push(order(() => rt!.step(1 / 60)));
      rt.dispose();
      rt = null;
      director.reset();
    }
    expect(frames[0]).toEqual(['tweens', 'physics']);
    expect(frames[1]).toEqual(frames[0]);
  });
});
