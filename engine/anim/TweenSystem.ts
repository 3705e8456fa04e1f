import { director, DirectorEvent } from '../core/Director';
import { logger } from '../core/Logger';
import type { Scheduler } from '../core/Scheduler';
import { createRunner, isDead, type RunContext, type Runner, type ActionDef } from './TweenActions';

/** What the system needs of a tween. @internal */
export interface TweenOwner {
  timeScale: number;
  readonly tagValue: number;
  _run: TweenRun | null;
}

/** One start of a tween, from start() to its end or stop. @internal */
export class TweenRun implements RunContext {
  stopped = false;
  /** Made at the first step, so `to` reads its start values when the tween really begins. */
  root: Runner | null = null;

  constructor(readonly owner: TweenOwner, readonly target: object, readonly def: ActionDef) {}

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.owner._run === this) this.owner._run = null;
  }
}

/**
 * Steps every running tween once per frame with the scheduler's (scaled) frame time,
 * times `TweenSystem.timeScale`, times the tween's own time scale. Tweens started during
 * the step join at the next frame.
 */
export class TweenSystem {
  /** Runs before physics and the skeletons and clips (lower goes first). */
  static readonly PRIORITY = 100;
  /** A speed factor for every tween; 1 is normal. Back to 1 when the director resets. */
  static timeScale = 1;
  static readonly instance = new TweenSystem();

  private runs: TweenRun[] = [];
  private pending: TweenRun[] = [];
  private updating = false;
  private scheduler: Scheduler | null = null;

  private constructor() {
    director.on(DirectorEvent.RESET, () => this.reset());
  }

  /** Tweens started and not yet ended or stopped. */
  get runningCount(): number {
    let n = 0;
    for (const r of this.runs) if (!r.stopped) n++;
    for (const r of this.pending) if (!r.stopped) n++;
    return n;
  }

  /** @internal */
  add(run: TweenRun): void {
    this.ensureRegistered();
    if (this.updating) this.pending.push(run); else this.runs.push(run);
  }

  /** @internal stops every run that matches. */
  stopWhere(match: (run: TweenRun) => boolean): void {
    for (const r of this.runs) if (!r.stopped && match(r)) r.stop();
    for (const r of this.pending) if (!r.stopped && match(r)) r.stop();
  }

  update(dt: number): void {
    const scaled = dt * TweenSystem.timeScale;
    this.updating = true;
    let finished = false;
    try {
      for (const run of this.runs) {
        if (run.stopped) { finished = true; continue; }
        this.stepRun(run, scaled * run.owner.timeScale);
        if (run.stopped) finished = true;
      }
    } finally {
      this.updating = false;
    }
    if (finished) {
      // in place, in order
      const runs = this.runs;
      let keep = 0;
      for (let i = 0; i < runs.length; i++) if (!runs[i].stopped) runs[keep++] = runs[i];
      runs.length = keep;
    }
    if (this.pending.length) {
      for (const r of this.pending) if (!r.stopped) this.runs.push(r);
      this.pending.length = 0;
    }
  }

  private stepRun(run: TweenRun, dt: number): void {
    if (isDead(run.target)) { run.stop(); return; }
    try {
      if (!run.root) {
        run.root = createRunner(run.def, run.target, run);
        if (run.stopped) return;
      }
      run.root.step(dt);
      if (run.root.done) run.stop();
    } catch (e) {
      logger.error('tween failed:', e);
      run.stop();
    }
  }

  private ensureRegistered(): void {
    const s = director.getScheduler();
    if (s === this.scheduler) return;
    s.addSystem(this, TweenSystem.PRIORITY);
    this.scheduler = s;
  }

  private reset(): void {
    for (const r of this.runs) r.stop();
    for (const r of this.pending) r.stop();
    this.runs = [];
    this.pending = [];
    this.scheduler = null;
    TweenSystem.timeScale = 1;
  }
}
