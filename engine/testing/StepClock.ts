import { director } from '../core/Director';
import { timeSource } from '../core/TimeSource';

/**
 * Drives the director by exact amounts of game time, and moves the wall clock that
 * game code reads through timeSource by the same amount.
 */
export class StepClock {
  /** Wall-clock milliseconds seen by game code. */
  nowMs: number;
  /** Game time stepped so far, counted in whole frames to avoid float drift. */
  frames = 0;

  constructor(startMs = Date.UTC(2026, 0, 1, 8, 0, 0), public frameDt = 1 / 60) {
    this.nowMs = startMs;
    timeSource.use(() => this.nowMs);
  }

  /** One frame of exactly dt seconds. */
  tick(dt = this.frameDt): void {
    this.nowMs += dt * 1000;
    this.frames++;
    director.tick(dt);
  }

  /**
   * Steps `seconds` of game time in frames of frameDt; the last frame takes the remainder,
   * so the deltas sum to the time asked for.
   */
  step(seconds: number, frameDt = this.frameDt): void {
    const whole = Math.floor(seconds / frameDt + 1e-9);
    for (let i = 0; i < whole; i++) this.tick(frameDt);
    const rest = seconds - whole * frameDt;
    if (rest > 1e-9) this.tick(rest);
  }

  /** Moves the wall clock only (e.g. a player away for hours), without running frames. */
  advanceWallClock(ms: number): void { this.nowMs += ms; }

  /** Steps until cond() is true or the time runs out; returns whether it came true. */
  stepUntil(cond: () => boolean, maxSeconds = 10, frameDt = this.frameDt): boolean {
    const max = Math.ceil(maxSeconds / frameDt);
    for (let i = 0; i < max; i++) {
      if (cond()) return true;
      this.tick(frameDt);
    }
    return cond();
  }

  dispose(): void { timeSource.use(null); }
}
