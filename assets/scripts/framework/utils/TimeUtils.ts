import { timeSource } from '@engine/core/TimeSource';

const DAY_MS = 24 * 60 * 60 * 1000;

/** 00:00 local time of the day of the time, in milliseconds. */
export function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Wall-clock time and day arithmetic, in local time. The clock is the engine's, so tests can set it. */
export class TimeUtils {
  /** Now, in milliseconds since 1970. */
  static now(): number {
    return timeSource.now();
  }

  /** Now, in seconds since 1970, with fractions. */
  static nowSeconds(): number {
    return timeSource.now() / 1000;
  }

  /** Now, in whole seconds since 1970. */
  static GetTimeBySecond(): number {
    return Math.floor(timeSource.now() / 1000);
  }

  /** 00:00 local time of today, in milliseconds. */
  static dayStart(): number {
    return startOfDay(timeSource.now());
  }

  /** Calendar days from the day of the time (milliseconds) to today: 0 on the same day, negative for a later day. */
  static overDay(timeMs: number): number {
    // rounding absorbs the 23- and 25-hour days of a daylight-saving change
    return Math.round((startOfDay(timeSource.now()) - startOfDay(timeMs)) / DAY_MS);
  }

  /** Whether the time (seconds) lies on today's date. */
  static compareIsToday(timeSeconds: number): boolean {
    return startOfDay(timeSeconds * 1000) === startOfDay(timeSource.now());
  }

  /** A countdown text "hh:mm:ss" (more hour digits past 99 hours; 00:00:00 for nothing left). */
  static SecondToHours(seconds: number): string {
    const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  }
}
