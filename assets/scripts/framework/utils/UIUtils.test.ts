/*
 * Checks the timers of UIUtils by stepping a headless runtime: repeating, one-shot and without a
 * target.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { UIUtils } from './UIUtils';

describe('UIUtils', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => (rt = new HeadlessRuntime()));
  afterEach(() => rt.dispose());

  it('schedule repeats every interval with the target as receiver until unSchedule', () => {
    const owner = {
      online: 0,
      tick(this: { online: number }) {
        this.online += 5;
      },
    };
    // tick is handed over unbound, so `this.online` reaches owner only through the target
    // argument.
    UIUtils.schedule(owner.tick, owner, 5);
    rt.step(4.9);
    expect(owner.online).toBe(0);
    // 4.9 + 10.1 makes 15 seconds, thus three calls adding 5 each.
    rt.step(10.1);
    expect(owner.online).toBe(15);
    UIUtils.unSchedule(owner.tick, owner);
    rt.step(20);
    expect(owner.online).toBe(15);
  });

  it('scheduleOnce fires once after the delay; a delay not above 0 fires on the next frame', () => {
    const seen: string[] = [];
    const target = {};
    UIUtils.scheduleOnce(() => seen.push('late'), target, 1);
    UIUtils.scheduleOnce(() => seen.push('now'), target, -30);
    rt.step(1 / 60);
    expect(seen).toEqual(['now']);
    rt.step(5);
    expect(seen).toEqual(['now', 'late']);
  });

  // null becomes the same shared target in schedule and unSchedule, which is how the timer is
  // found again.
  it('accepts no target', () => {
    let n = 0;
    const cb = () => n++;
    UIUtils.schedule(cb, null, 1);
    rt.step(3);
    UIUtils.unSchedule(cb, null);
    rt.step(3);
    expect(n).toBe(3);
  });
});
