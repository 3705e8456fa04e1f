/** Wall-clock time in milliseconds. Replaced in tests so that nothing reads the real clock. */
export class TimeSource {
  private _now: () => number = () => Date.now();

  now(): number { return this._now(); }

  /** Replaces the clock; null restores the real one. */
  use(now: (() => number) | null): void { this._now = now ?? (() => Date.now()); }
}

export const timeSource = new TimeSource();
