import { logger } from './Logger';

export type TimerCallback = (dt: number) => void;

/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

// Float sums of frame times drift by ~1e-15 per step; this keeps a tick that is due "exactly now" from slipping a frame.
const EPSILON = 1e-9;

// How the walk treats a timer (see Timer.mode).
/** Ended: skipped, and dropped at the next compaction. */
const DEAD = 0;
/** Its target is paused: skipped. */
const PAUSED = 1;
/** Past its delay and repeating for ever at an interval: stepped from the walk's arrays alone. */
const STEADY = 2;
/** Anything else (a count of repeats, every frame, the frame its delay ends): stepped by the timer. */
const OTHER = 3;
/** Waiting out its delay: its time grows in the walk's arrays alone until the delay is nearly up. */
const WAITING = 4;

class Timer {
  fired = 0;
  delayDone: boolean;
  /** Its place in the walk, or -1 until it joins it. */
  place = -1;
  private _dead = false;
  private _paused = false;
  /**
   * The interval as the callback's argument. The field first holds null, so it keeps numbers
   * boxed: each call hands over the same box instead of boxing the interval again.
   */
  readonly intervalArg: number | null = null;

  constructor(
    private readonly walk: TimerWalk,
    readonly callback: TimerCallback,
    readonly target: object,
    readonly interval: number,
    readonly repeat: number,
    readonly delay: number,
  ) {
    this.delayDone = delay <= 0;
    this.intervalArg = interval;
  }

  get dead(): boolean { return this._dead; }
  set dead(v: boolean) { this._dead = v; this.walk.changed(this); }
  get paused(): boolean { return this._paused; }
  set paused(v: boolean) { this._paused = v; this.walk.changed(this); }

  /** How the walk treats it now. */
  mode(): number {
    if (this._dead) return DEAD;
    if (this._paused) return PAUSED;
    if (!this.delayDone) return WAITING;
    return this.interval > 0 && this.repeat === REPEAT_FOREVER ? STEADY : OTHER;
  }

  /** Advances by dt and fires once for every interval that has passed. The elapsed time lives in the walk. */
  step(dt: number): void {
    const elapsed = this.walk.elapsed;
    const i = this.place;
    let e = elapsed[i] + dt;
    if (!this.delayDone) {
      if (e + EPSILON < this.delay) { elapsed[i] = e; return; }
      e -= this.delay;
      this.delayDone = true;
      elapsed[i] = e;
      this.fire(this.interval > 0 ? this.intervalArg! : dt);
      if (this._dead) return;
      if (this.interval <= 0) { elapsed[i] = 0; return; }
    }
    if (this.interval <= 0) {
      elapsed[i] = 0;
      this.fire(dt);
      return;
    }
    const interval = this.interval;
    while (!this._dead && e + EPSILON >= interval) {
      e -= interval;
      elapsed[i] = e;
      this.fire(this.intervalArg!);
    }
    elapsed[i] = e;
  }

  private fire(dt: number): void {
    this.fired++;
    // total calls = repeat + 1, as a "repeat" counts the calls after the first
    if (this.repeat !== REPEAT_FOREVER && this.fired > this.repeat) this.dead = true;
    invoke(this.callback, this.target, dt);
  }
}

function invoke(callback: TimerCallback, target: object, dt: number): void {
  try {
    callback.call(target, dt);
  } catch (e) {
    logger.error('timer callback failed:', e);
  }
}

/**
 * The timers in walking order. What the walk reads of each (how to treat it, its elapsed time,
 * and for a steady one its interval, callback and target) sits in arrays beside the list, so the
 * walk reads no timer it skips and steps a steady one without reading the timer.
 */
class TimerWalk {
  timers: Timer[] = [];
  modes: number[] = [];
  elapsed: number[] = [];
  /**
   * The intervals, also the callbacks' argument. The list first holds a null, so it keeps numbers
   * boxed: each call hands over the timer's own box instead of boxing the interval again.
   */
  intervals: (number | null)[] = [null];
  /**
   * The intervals again, as plain numbers for the walk's sums: the boxes above sit beside their
   * timers all over the heap, and the walk would read one for every timer it steps.
   */
  steps: number[] = [0.5];
  /** The delays, as plain numbers, for the walk to step a waiting timer without reading it. */
  delays: number[] = [0.5];
  callbacks: TimerCallback[] = [];
  targets: object[] = [];
  /** Ended timers still in the walk. */
  ended = 0;

  constructor() {
    // emptied of their first items: a list that first held a null keeps boxes, one that first
    // held a fraction keeps plain doubles
    this.intervals.length = 0;
    this.steps.length = 0;
    this.delays.length = 0;
  }

  /** Takes the timer in at the end of the walk, with no time elapsed. */
  push(t: Timer): void {
    t.place = this.timers.length;
    this.timers.push(t);
    this.modes.push(t.mode());
    this.elapsed.push(0);
    this.intervals.push(t.intervalArg);
    this.steps.push(t.interval);
    this.delays.push(t.delay);
    this.callbacks.push(t.callback);
    this.targets.push(t.target);
  }

  /** The timer's state changed: its mode follows. */
  changed(t: Timer): void {
    const i = t.place;
    if (i < 0) return;
    const m = t.mode();
    if (m === DEAD && this.modes[i] !== DEAD) this.ended++;
    this.modes[i] = m;
  }

  /**
   * Drops the ended timers, in place and in order: a frame that ends a timer makes no new list.
   * Until they are a good part of the list they stay in it, skipped: dropping them moves every
   * timer after the first one and writes its new place on it, and a timer or so ends every few frames.
   */
  compact(): void {
    if (this.ended <= 32 || this.ended * 4 <= this.timers.length) return;
    this.ended = 0;
    const { timers, modes, elapsed, intervals, steps, delays, callbacks, targets } = this;
    let keep = 0;
    for (let i = 0; i < timers.length; i++) {
      if (modes[i] === DEAD) {
        // out of the walk: whatever it is told from now on changes no place
        timers[i].place = -1;
        continue;
      }
      if (keep !== i) {
        const t = timers[i];
        t.place = keep;
        timers[keep] = t;
        modes[keep] = modes[i];
        elapsed[keep] = elapsed[i];
        intervals[keep] = intervals[i];
        steps[keep] = steps[i];
        delays[keep] = delays[i];
        callbacks[keep] = callbacks[i];
        targets[keep] = targets[i];
      }
      keep++;
    }
    timers.length = keep;
    modes.length = keep;
    elapsed.length = keep;
    intervals.length = keep;
    steps.length = keep;
    delays.length = keep;
    callbacks.length = keep;
    targets.length = keep;
  }
}

/** Something updated every frame by the scheduler, such as the tween or physics system. */
export interface System {
  update(dt: number): void;
}

/**
 * What a target may carry so its scheduler finds its timers and its paused state without a map
 * or a set (components do: pooled nodes switch theirs on and off many times a second). The
 * first scheduler to keep state for such a target owns the slot; any other keeps that target's
 * state in its maps. @internal
 */
export interface SchedulerSlot {
  _sched: object | null;
  _schedTimers: unknown[] | null;
  _schedPaused: boolean;
}

/**
 * Timers keyed by (callback, target). Timers added during an update join after it;
 * removed ones stop at once. Repeats carry their overshoot, so a 0.01 s timer fires
 * 100 times per second of game time at any frame rate.
 */
export class Scheduler {
  private _walk = new TimerWalk();
  private _pending: Timer[] = [];
  private _byTarget = new Map<object, Timer[]>();
  private _pausedTargets = new Set<object>();
  /** Slotted targets held paused (those not in _pausedTargets). */
  private _slotPaused = 0;
  private _systems: { system: System; priority: number }[] = [];
  private _updating = false;
  private _needsCompact = false;
  /** Timers in _byTarget, kept as they come and go so the frame statistics need no walk. */
  private _live = 0;
  timeScale = 1;

  /** The target's slot when this scheduler owns it (claiming a free one when `claim`), else null. */
  private slot(target: object, claim: boolean): SchedulerSlot | null {
    const s = target as Partial<SchedulerSlot>;
    const owner = s._sched;
    if (owner === this) return s as SchedulerSlot;
    if (owner === null && claim) { s._sched = this; return s as SchedulerSlot; }
    return null;
  }

  private listOf(target: object): Timer[] | undefined {
    const s = this.slot(target, false);
    return s ? (s._schedTimers as Timer[] | null) ?? undefined : this._byTarget.get(target);
  }

  private dropList(target: object): void {
    this._byTarget.delete(target);
    const s = this.slot(target, false);
    if (s) s._schedTimers = null;
  }

  private isPaused(target: object): boolean {
    const s = this.slot(target, false);
    return s ? s._schedPaused : this._pausedTargets.has(target);
  }

  /**
   * Calls callback every `interval` seconds (0: every frame), `repeat` more times after the first
   * (REPEAT_FOREVER by default), the first call after `delay` seconds (or after one interval when 0).
   * Scheduling the same callback and target again replaces the old timer.
   */
  schedule(callback: TimerCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0, paused = false): void {
    if (typeof callback !== 'function') { logger.error('schedule: callback is not a function'); return; }
    this.unschedule(callback, target);
    const t = new Timer(this._walk, callback, target, Math.max(0, interval), Math.max(0, repeat), Math.max(0, delay));
    t.paused = paused || this.isPaused(target);
    let list = this.listOf(target);
    if (!list) {
      list = [];
      this._byTarget.set(target, list);
      const s = this.slot(target, true);
      if (s) s._schedTimers = list;
    }
    list.push(t);
    this._live++;
    if (this._updating) this._pending.push(t); else this._walk.push(t);
  }

  /** Calls callback once after delay seconds; a delay of 0 means the next frame. */
  scheduleOnce(callback: TimerCallback, target: object, delay = 0): void {
    // a first call after `delay` with no repeats: the delay path fires it
    this.schedule(callback, target, 0, 0, delay > 0 ? delay : 1e-12);
  }

  unschedule(callback: TimerCallback, target: object): void {
    const list = this.listOf(target);
    if (!list) return;
    let i = 0;
    while (i < list.length && (list[i].callback !== callback || list[i].dead)) i++;
    if (i === list.length) return;
    list[i].dead = true;
    list.splice(i, 1);
    this._live--;
    if (!list.length) this.dropList(target);
    this._needsCompact = true;
  }

  unscheduleAllForTarget(target: object): void {
    // a target paused with no timers is held paused too: dropping it there lets it be collected
    const s = this.slot(target, false);
    if (s) {
      if (s._schedPaused) { s._schedPaused = false; this._slotPaused--; }
    } else {
      this._pausedTargets.delete(target);
    }
    const list = this.listOf(target);
    if (!list) return;
    for (const t of list) t.dead = true;
    this._live -= list.length;
    this.dropList(target);
    this._needsCompact = true;
  }

  isScheduled(callback: TimerCallback, target: object): boolean {
    const list = this.listOf(target);
    if (!list) return false;
    for (let i = 0; i < list.length; i++) if (list[i].callback === callback && !list[i].dead) return true;
    return false;
  }

  pauseTarget(target: object): void {
    const s = this.slot(target, true);
    let list: Timer[] | null | undefined;
    if (s) {
      if (!s._schedPaused) { s._schedPaused = true; this._slotPaused++; }
      list = s._schedTimers as Timer[] | null;
    } else {
      this._pausedTargets.add(target);
      list = this._byTarget.get(target);
    }
    if (list) for (let i = 0; i < list.length; i++) list[i].paused = true;
  }

  resumeTarget(target: object): void {
    const s = this.slot(target, false);
    let list: Timer[] | null | undefined;
    if (s) {
      if (s._schedPaused) { s._schedPaused = false; this._slotPaused--; }
      list = s._schedTimers as Timer[] | null;
    } else {
      this._pausedTargets.delete(target);
      list = this._byTarget.get(target);
    }
    if (list) for (let i = 0; i < list.length; i++) list[i].paused = false;
  }

  /** Targets held paused (disabled components), for leak checks. */
  get pausedTargetCount(): number { return this._pausedTargets.size + this._slotPaused; }

  /** Live timer count, for frame statistics. */
  get timerCount(): number { return this._live; }

  /** Registers a system updated every frame, lower priority first. */
  addSystem(system: System, priority = 0): void {
    if (this._systems.some((s) => s.system === system)) return;
    this._systems.push({ system, priority });
    this._systems.sort((a, b) => a.priority - b.priority);
  }

  removeSystem(system: System): void {
    this._systems = this._systems.filter((s) => s.system !== system);
  }

  update(dt: number): void {
    dt *= this.timeScale;
    this._updating = true;
    const walk = this._walk;
    try {
      for (const s of this._systems) s.system.update(dt);
      const { timers, modes, elapsed, intervals, steps, delays, callbacks, targets } = walk;
      for (let i = 0; i < timers.length; i++) {
        const m = modes[i];
        if (m === DEAD || m === PAUSED) continue;
        if (m === STEADY) {
          // as Timer.step does for such a timer, with what it needs at hand
          const interval = steps[i];
          let e = elapsed[i] + dt;
          while (e + EPSILON >= interval) {
            e -= interval;
            elapsed[i] = e;
            invoke(callbacks[i], targets[i], intervals[i]!);
            if (modes[i] === DEAD) break;
          }
          elapsed[i] = e;
          if (modes[i] === DEAD) this.dropFromTarget(timers[i]);
          continue;
        }
        if (m === WAITING) {
          // as Timer.step does while the delay lasts; the step that ends it is the timer's own
          const e = elapsed[i] + dt;
          if (e + EPSILON < delays[i]) { elapsed[i] = e; continue; }
        }
        const t = timers[i];
        t.step(dt);
        // past its delay, it may be steady from now on
        walk.changed(t);
        if (t.dead) this.dropFromTarget(t);
      }
    } finally {
      this._updating = false;
    }
    if (this._needsCompact) {
      walk.compact();
      this._needsCompact = false;
    }
    if (this._pending.length) {
      for (const t of this._pending) if (!t.dead) walk.push(t);
      this._pending.length = 0;
    }
  }

  private dropFromTarget(t: Timer): void {
    const list = this.listOf(t.target);
    if (list) {
      const i = list.indexOf(t);
      if (i >= 0) { list.splice(i, 1); this._live--; }
      if (!list.length) this.dropList(t.target);
    }
    this._needsCompact = true;
  }
}
