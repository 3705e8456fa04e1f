/*
 * Pins down when timers fire, in what order and how they are counted, by stepping frames through a
 * StepClock rather than waiting. Each test starts from a reset director running a new scene.
 * Timers are made either through a Ticker component or directly on a scheduler with a target
 * object, and the results are read from call counts, logs and the scheduler's totals. Where totals
 * alone could hide a mistake, tests also walk the private _byTarget map or run the same steps on
 * different kinds of target and compare the logs.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { director } from './Director';
import { Node } from './Node';
import { Component } from './Component';
import { Scene } from './Scene';
import { StepClock } from '../testing/StepClock';
import { REPEAT_FOREVER, Scheduler } from './Scheduler';

/**
 * Absolute timer counts in the tests, such as 0 or 2, rely on starting with no timers, so the
 * director is reset before the new scene runs.
 */
function freshScene(): Scene {
  director.reset();
  const s = new Scene();
  director.runSceneImmediate(s);
  return s;
}

class Ticker extends Component {
  count = 0;
  dts: number[] = [];
  /**
   * An arrow function held in a field keeps `this` when handed over as a bare callback, and stays
   * one function value per instance.
   */
  tick = (dt: number) => { this.count++; this.dts.push(dt); };
}

describe('Scheduler', () => {
  let scene: Scene;
  let clock: StepClock;
  beforeEach(() => { scene = freshScene(); clock = new StepClock(); });

  // A frame of 0.25 s has to fire the timer 25 times, while one of 0.003 s is too short to fire it
  // each frame. Sums of 1/60 are inexact in floating point, so an exact 100 also means that
  // rounding neither loses nor adds a call.
  it.each([1 / 60, 1 / 30, 0.25, 0.003])('a 0.01 s timer fires exactly 100 times per second with frames of %f s', (frame) => {
    const n = new Node(); scene.addChild(n);
    const t = n.addComponent(Ticker);
    t.schedule(t.tick, 0.01);
    clock.step(1, frame);
    expect(t.count).toBe(100);
    clock.step(2, frame);
    expect(t.count).toBe(300);
  });

  it('forgets a destroyed component that was disabled with no timers', () => {
    const scheduler = director.getScheduler();
    // The count covers the whole scheduler, so the test compares against this starting value
    // instead of assuming zero.
    const before = scheduler.pausedTargetCount;
    const n = new Node(); scene.addChild(n);
    const t = n.addComponent(Ticker);
    t.enabled = false;
    expect(scheduler.pausedTargetCount).toBe(before + 1);
    n.destroy();
    // The count is read after a frame, so the test does not require the entry to go within
    // destroy() itself.
    clock.step(0.1);
    expect(scheduler.pausedTargetCount).toBe(before);
  });

  it('carries overshoot and passes the interval as dt', () => {
    const n = new Node(); scene.addChild(n);
    const t = n.addComponent(Ticker);
    t.schedule(t.tick, 0.1);
    clock.tick(0.25); // 2 ticks, 0.05 carried
    expect(t.count).toBe(2);
    // The 0.05 s carried over plus this 0.05 s make one full interval, hence the third call.
    clock.tick(0.05);
    expect(t.count).toBe(3);
    expect(t.dts.every((d) => d === 0.1)).toBe(true);
  });

  it('honours repeat and delay: repeat n gives n + 1 calls, the first after the delay', () => {
    const n = new Node(); scene.addChild(n);
    const t = n.addComponent(Ticker);
    // Interval 0.5, repeat 2, delay 1: calls fall due at 1, 1.5 and 2 s. None has come by 0.99 s,
    // one by 1.01 s, and the long step at the end must not add a fourth.
    t.schedule(t.tick, 0.5, 2, 1);
    clock.step(0.99, 0.01);
    expect(t.count).toBe(0);
    clock.step(0.02, 0.01);
    expect(t.count).toBe(1);
    clock.step(5, 0.1);
    expect(t.count).toBe(3);
  });

  it('scheduleOnce with no delay fires on the next frame, once', () => {
    const n = new Node(); scene.addChild(n);
    const t = n.addComponent(Ticker);
    t.scheduleOnce(t.tick);
    expect(t.count).toBe(0);
    clock.tick();
    expect(t.count).toBe(1);
    clock.step(1);
    expect(t.count).toBe(1);
  });

  it('a timer added inside a callback joins after the current update', () => {
    const n = new Node(); scene.addChild(n);
    const t = n.addComponent(Ticker);
    let inner = 0;
    t.scheduleOnce(() => t.scheduleOnce(() => inner++));
    clock.tick();
    expect(inner).toBe(0);
    clock.tick();
    expect(inner).toBe(1);
  });

  it('timers keep their order and their count as others end around them, frame after frame', () => {
    const n = new Node(); scene.addChild(n);
    const t = n.addComponent(Ticker);
    const order: string[] = [];
    const a = () => order.push('a');
    const c = () => order.push('c');
    t.schedule(a, 0);
    t.scheduleOnce(() => order.push('once1'));
    t.schedule(c, 0);
    // The first frame ends at about 0.017 s, short of this delay, and the second at about 0.033 s,
    // so once2 appears only in the second frame, after c because it was added later.
    t.scheduleOnce(() => order.push('once2'), 0.02);
    clock.tick(1 / 60);
    expect(order).toEqual(['a', 'once1', 'c']);
    order.length = 0;
    clock.tick(1 / 60);
    expect(order).toEqual(['a', 'c', 'once2']);
    order.length = 0;
    // Removing and adding a again gives up its place: it now runs after c.
    t.unschedule(a);
    t.schedule(a, 0);
    clock.tick(1 / 60);
    expect(order).toEqual(['c', 'a']);
    expect(director.getScheduler().timerCount).toBe(2);
  });

  it('a callback may unschedule another timer of the same frame', () => {
    const n = new Node(); scene.addChild(n);
    const t = n.addComponent(Ticker);
    const second = () => { throw new Error('should not run'); };
    // Both timers fall due in the same frame and this one runs first. An update that went on to
    // call a timer already removed would reach second, which throws.
    t.schedule(() => t.unschedule(second), 0.1);
    t.schedule(second, 0.1);
    clock.step(1);
    expect(director.getScheduler().isScheduled(second, t)).toBe(false);
  });

  it('no timer runs after its node is destroyed, and timers pause while disabled', () => {
    const n = new Node(); scene.addChild(n);
    const t = n.addComponent(Ticker);
    t.schedule(t.tick, 0.1);
    clock.step(0.5, 0.1);
    expect(t.count).toBe(5);
    n.active = false;
    clock.step(0.5, 0.1);
    expect(t.count).toBe(5);
    // Time spent inactive is not made up: the next 0.5 s brings five calls, giving 10 and not 15.
    n.active = true;
    clock.step(0.5, 0.1);
    expect(t.count).toBe(10);
    n.destroy();
    clock.step(1, 0.1);
    expect(t.count).toBe(10);
    expect(director.getScheduler().timerCount).toBe(0);
  });

  it('a global timer with a plain target object works and can be removed by target', () => {
    const target = {};
    let c = 0;
    director.getScheduler().schedule(() => c++, target, 0.2);
    clock.step(1, 0.05);
    expect(c).toBe(5);
    director.getScheduler().unscheduleAllForTarget(target);
    clock.step(1, 0.05);
    expect(c).toBe(5);
  });
  it('keeps its live timer count through every way a timer comes and goes', () => {
    const s = director.getScheduler();
    // Counts the timers by walking the per-target lists, as an independent check on timerCount.
    const walked = () => {
      let n = 0;
      for (const list of (s as unknown as { _byTarget: Map<object, unknown[]> })._byTarget.values()) n += list.length;
      return n;
    };
    const a = {}, b = {};
    const f = () => {}, g = () => {};
    // self schedules itself again while this is 0 and 1, so it runs three times in all, in the
    // frames at 0.05, 0.1 and 0.15 s.
    let again = 0;
    // a once-timer that schedules itself anew from its own call, and one that ends every timer of its target
    const self = () => { if (again++ < 2) s.scheduleOnce(self, b, 0.05); };
    const ender = () => s.unscheduleAllForTarget(a);
    const counts: number[] = [];
    s.schedule(f, a, 0.1);
    s.schedule(f, a, 0.2); // replaces the first
    s.schedule(g, a, 0.1, 2);
    s.scheduleOnce(self, b, 0.05);
    // By 0.35 s g has made its three calls on a and ended by itself, so f is what ender still has
    // to remove.
    s.scheduleOnce(ender, b, 0.35);
    s.schedule(g, b, 0);
    counts.push(s.timerCount, walked());
    // Eight frames reach 0.4 s, past the last one-off timer at 0.35 s.
    for (let i = 0; i < 8; i++) {
      clock.step(0.05, 0.05);
      counts.push(s.timerCount, walked());
    }
    s.unschedule(g, b);
    // The second removal finds nothing and must leave the count alone; lowering it again would
    // give -1 at the end.
    s.unschedule(g, b);
    counts.push(s.timerCount, walked());
    // counts holds pairs: timerCount, then the walked total at the same moment.
    for (let i = 0; i < counts.length; i += 2) expect(counts[i]).toBe(counts[i + 1]);
    expect(s.timerCount).toBe(0);
  });
  describe('targets that carry their own timer slot (components) and those that do not', () => {
    // the same story of timers, pauses and removals on two targets, with what fired and the counts after each step
    function story(x: object, y: object): string[] {
      const s = director.getScheduler();
      const log: string[] = [];
      const byTarget = (s as unknown as { _byTarget: Map<object, unknown[]> })._byTarget;
      // A target may have no entry in the map once its timers are gone, which counts as zero.
      const listed = () => (byTarget.get(x)?.length ?? 0) + (byTarget.get(y)?.length ?? 0);
      const note = (what: string) => log.push(`${what} timers=${s.timerCount} listed=${listed()} paused=${s.pausedTargetCount}`);
      const f = () => log.push('f'), g = () => log.push('g'), h = () => log.push('h'), once = () => log.push('once');
      // The notes hold absolute counts, so two stories can only match if each one leaves the
      // scheduler as it found it; the last log entry checks this for pauses.
      const base = s.pausedTargetCount;
      s.schedule(f, x, 0.1);
      s.schedule(g, y, 0.05, 3);
      s.pauseTarget(x);
      // g makes its four calls in the first 0.2 s and ends, while f stays silent because x is
      // paused.
      clock.step(0.3, 0.05); note('x paused');
      s.resumeTarget(x);
      clock.step(0.2, 0.05); note('x resumed');
      s.pauseTarget(y);
      // y is paused and has no timers left. Ending its timers must lift the pause as well, or the
      // g scheduled next would never make its fifth call.
      s.unscheduleAllForTarget(y); note('y ended');
      s.schedule(g, y, 0.05, 0); note('y again'); // once more, after its list was dropped
      s.pauseTarget(x);
      s.schedule(h, x, 0.1); // joins paused: its target is
      clock.step(0.2, 0.05); note('x paused again');
      s.resumeTarget(x);
      s.scheduleOnce(once, x, 0.05);
      clock.step(0.1, 0.05); note('x resumed again');
      log.push(`f scheduled ${s.isScheduled(f, x)}`);
      s.unschedule(f, x);
      log.push(`f scheduled ${s.isScheduled(f, x)}, h scheduled ${s.isScheduled(h, x)}`);
      // A pause counts even for a target without timers, and the resume below has to take it back.
      s.pauseTarget(y);
      note('y paused with no timers');
      s.unscheduleAllForTarget(x);
      s.resumeTarget(y);
      clock.step(0.1, 0.05); note('all ended');
      log.push(`back to start ${s.pausedTargetCount === base}`);
      return log;
    }

    it('fire, pause and count alike whichever way a target keeps its timers', () => {
      // The plain-object run is checked by its call counts first, then serves as the reference for
      // the other runs. f fires twice in the first stretch after a resume and once in the second.
      const plain = story({}, {});
      expect(plain).toContain('back to start true');
      expect(plain.filter((l) => l === 'f')).toHaveLength(2 + 1);
      expect(plain.filter((l) => l === 'h')).toHaveLength(1);
      expect(plain.filter((l) => l === 'g')).toHaveLength(4 + 1);
      expect(story(new Ticker(), new Ticker())).toEqual(plain);
      // a component whose slot another scheduler holds keeps its timers here in this one's maps
      const other = new Scheduler();
      const x = new Ticker(), y = new Ticker();
      other.pauseTarget(x); other.pauseTarget(y);
      expect(story(x, y)).toEqual(plain);
      // The story paused and resumed x and y in the director's scheduler; the two pauses held here
      // must be untouched by that.
      expect(other.pausedTargetCount).toBe(2);
      // Either way out ends a pause: resuming the target, or ending all its timers.
      other.resumeTarget(x); other.unscheduleAllForTarget(y);
      expect(other.pausedTargetCount).toBe(0);
      expect(story(new Ticker(), {})).toEqual(plain);
    });

    it('a pause held by one scheduler does not pause the same target in another', () => {
      const other = new Scheduler();
      const t = new Ticker();
      let here = 0, there = 0;
      director.getScheduler().schedule(() => here++, t, 0.1);
      other.schedule(() => there++, t, 0.1);
      other.pauseTarget(t);
      clock.step(0.5, 0.1);
      // The clock does not drive this scheduler, so it is updated by hand for the same 0.5 s.
      for (let i = 0; i < 5; i++) other.update(0.1);
      expect([here, there]).toEqual([5, 0]);
      director.getScheduler().pauseTarget(t);
      other.resumeTarget(t);
      clock.step(0.5, 0.1);
      for (let i = 0; i < 5; i++) other.update(0.1);
      expect([here, there]).toEqual([5, 5]);
      director.getScheduler().unscheduleAllForTarget(t);
      other.unscheduleAllForTarget(t);
    });
  });
});

describe('Scheduler: repeating timers past their delay', () => {
  let clock: StepClock;
  let s: Scheduler;
  /** Calls as "name@time", the time rounded to the millisecond. */
  let log: string[];
  beforeEach(() => { freshScene(); clock = new StepClock(); s = director.getScheduler(); log = []; });
  // The time logged is that of the frame in which the timer fired, not when it was due, and the dt
  // passed to the callback follows the colon.
  const logger = (name: string) => (dt: number) => log.push(`${name}@${Math.round(director.getTotalTime() * 1000) / 1000}:${dt}`);

  it('a delayed one first fires after its delay, then every interval with the overshoot carried', () => {
    // With 0.03 s frames, the call due at 0.25 comes at 0.27. The 0.02 over is carried, so the
    // next are due at 0.35 and 0.45 and come at 0.36 and 0.45.
    s.schedule(logger('a'), {}, 0.1, REPEAT_FOREVER, 0.25);
    clock.step(0.5, 0.03);
    expect(log).toEqual(['a@0.27:0.1', 'a@0.36:0.1', 'a@0.45:0.1']);
  });

  it('one that ends itself in a long frame fires no more', () => {
    const target = {};
    const f = (dt: number) => { log.push(`f:${dt}`); s.unschedule(f, target); };
    s.schedule(f, target, 0.01);
    // This frame has room for ten intervals; the first call removes the timer, so the other nine
    // must be dropped.
    clock.tick(0.1);
    clock.tick(0.1);
    expect(log).toEqual(['f:0.01']);
    expect(s.timerCount).toBe(0);
  });

  it('a paused one keeps the time it had; those after one that ended keep theirs', () => {
    const a = {}, b = {}, c = {};
    s.schedule(logger('a'), a, 0.1);
    s.schedule(logger('b'), b, 0.1);
    clock.tick(0.04);
    s.schedule(logger('c'), c, 0.1);
    clock.tick(0.04);
    s.pauseTarget(b);
    s.unscheduleAllForTarget(a);
    clock.step(0.2, 0.01);
    s.resumeTarget(b);
    // Resumed at 0.28, b needs only 0.02 s more and fires at 0.3. Had the pause cleared its time,
    // it would fire at 0.38.
    clock.step(0.1, 0.01);
    // c is due 0.1 s after 0.04; b had 0.08 s of its first interval when paused at 0.08
    expect(log).toEqual(['c@0.14:0.1', 'c@0.24:0.1', 'b@0.3:0.1', 'c@0.34:0.1']);
  });

  it('keep their order, intervals and pauses as a few end, or most at once', () => {
    const targets = Array.from({ length: 60 }, () => ({}));
    const fired: number[] = [];
    // timer i fires every frame of 0.1 s, or every other one for the odd ones
    targets.forEach((t, i) => s.schedule(() => fired.push(i), t, i % 2 ? 0.2 : 0.1));
    const frame = () => { fired.length = 0; clock.tick(0.1); return [...fired]; };
    const range = (f: (i: number) => boolean) => targets.map((_, i) => i).filter(f);
    expect(frame()).toEqual(range((i) => i % 2 === 0));
    s.unscheduleAllForTarget(targets[0]);
    s.unscheduleAllForTarget(targets[1]);
    expect(frame()).toEqual(range((i) => i > 1));
    // most end: the rest are still told apart by place
    for (let i = 2; i < 50; i++) s.unscheduleAllForTarget(targets[i]);
    // Added at 0.2 s, so it is first due in the frame at 0.3 s, and it runs last as the newest
    // timer.
    const late = {};
    s.schedule(() => fired.push(99), late, 0.1);
    expect(frame()).toEqual([50, 52, 54, 56, 58, 99]);
    s.pauseTarget(targets[52]);
    s.unscheduleAllForTarget(targets[54]);
    expect(frame()).toEqual([50, 51, 53, 55, 56, 57, 58, 59, 99]);
    s.resumeTarget(targets[52]);
    expect(frame()).toEqual([50, 52, 56, 58, 99]);
    // Of the 60 timers, 51 have ended (0 to 49, and 54); the nine left and the late one make ten.
    expect(s.timerCount).toBe(10);
  });

  it('ones waiting out their delays keep them as many before them end', () => {
    const early = Array.from({ length: 40 }, () => ({}));
    // Five seconds is beyond the one second simulated, so none of these may appear in the log.
    for (const t of early) s.scheduleOnce(logger('never'), t, 5);
    s.scheduleOnce(logger('c'), {}, 0.65);
    s.schedule(logger('a'), {}, 0.2, 1, 0.25);
    s.scheduleOnce(logger('b'), {}, 0.45);
    clock.tick(0.1);
    for (const t of early) s.unscheduleAllForTarget(t);
    clock.step(0.9, 0.1);
    // Due times are 0.25 and 0.45 for a, 0.45 for b and 0.65 for c, each logged at the next 0.1 s
    // frame. At 0.5 a precedes b because it was added earlier. The one-off timers receive the
    // frame length 0.1 as dt, while a receives its interval 0.2.
    expect(log).toEqual(['a@0.3:0.2', 'a@0.5:0.2', 'b@0.5:0.1', 'c@0.7:0.1']);
  });

  it('each keeps its own interval as the ones before it end', () => {
    const a = {}, b = {}, c = {};
    s.schedule(logger('a'), a, 0.05);
    s.schedule(logger('b'), b, 0.1);
    s.schedule(logger('c'), c, 0.25);
    clock.tick(0.06);
    // a has fired once by now. If b took over its interval of 0.05 s when a goes, b would be
    // logged twice as often as expected.
    s.unscheduleAllForTarget(a);
    clock.step(0.5, 0.02);
    expect(log).toEqual(['a@0.06:0.05', 'b@0.1:0.1', 'b@0.2:0.1', 'c@0.26:0.25', 'b@0.3:0.1', 'b@0.4:0.1', 'b@0.5:0.1', 'c@0.5:0.25']);
  });
});
