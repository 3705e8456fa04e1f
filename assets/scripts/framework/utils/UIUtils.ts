import { director } from '@engine/core/Director';
import { REPEAT_FOREVER, type TimerCallback } from '@engine/core/Scheduler';

// Timers of callers that pass no target share this one.
const NO_TARGET = {};

/** Engine timers for code that has no component of its own. Callbacks run with the target as receiver. */
export class UIUtils {
  /** Calls the callback once, after delay seconds (at the next frame when the delay is not above 0). */
  static scheduleOnce(callback: TimerCallback, target: object | null | undefined, delay: number): void {
    director.getScheduler().scheduleOnce(callback, target ?? NO_TARGET, delay);
  }

  /** Calls the callback every interval seconds, the first time one interval from now, until unSchedule. */
  static schedule(callback: TimerCallback, target: object | null | undefined, interval: number): void {
    director.getScheduler().schedule(callback, target ?? NO_TARGET, interval, REPEAT_FOREVER, 0);
  }

  /** Stops that callback of that target. */
  static unSchedule(callback: TimerCallback, target: object | null | undefined): void {
    director.getScheduler().unschedule(callback, target ?? NO_TARGET);
  }
}
