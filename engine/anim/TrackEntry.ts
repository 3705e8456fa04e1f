import type { SkeletonAnimation } from './SkeletonData';

export type TrackEntryListener = (entry: TrackEntry) => void;

/** Listeners of one entry; they run before the skeleton's own. */
export interface TrackEntryListeners {
  start?: TrackEntryListener;
  complete?: TrackEntryListener;
  end?: TrackEntryListener;
}

/** What an entry tells of a change that may make a resting skeleton move again. @internal */
export interface TrackEntryOwner {
  _wakeAnim(): void;
}

/** One animation set or queued on a track of a skeleton. */
export class TrackEntry {
  /**
   * For a queued entry: the previous entry's track time at which this one starts.
   * For an entry added to an empty track: seconds to wait before it plays.
   */
  delay = 0;
  listener: TrackEntryListeners | null = null;

  /** @internal end has been told */
  _ended = false;
  /** @internal seconds left before an entry added to an empty track starts */
  _wait = 0;
  /** @internal the skeleton that plays it; told of the changes below, as it may be resting */
  _owner: TrackEntryOwner | null = null;
  /** @internal the skeleton's step writes these directly; the setters are for everyone else */
  _trackTime = 0;
  /** @internal */
  _timeScale = 1;
  /** @internal the animation's length, kept here so the step need not reach the animation */
  readonly _duration: number;
  private _loop: boolean;
  private _next: TrackEntry | null = null;

  constructor(readonly animation: SkeletonAnimation, readonly trackIndex: number, loop: boolean) {
    this._duration = animation.duration;
    this._loop = loop;
  }

  /** Seconds played; for a once-played animation it stays between 0 and the animation's length. */
  get trackTime(): number { return this._trackTime; }
  set trackTime(v: number) { this._trackTime = v; this._owner?._wakeAnim(); }

  /** Speed of this entry, on top of the skeleton's time scale; negative plays backwards. */
  get timeScale(): number { return this._timeScale; }
  set timeScale(v: number) { this._timeScale = v; this._owner?._wakeAnim(); }

  get loop(): boolean { return this._loop; }
  set loop(v: boolean) { this._loop = v; this._owner?._wakeAnim(); }

  /** The entry queued to follow this one. */
  get next(): TrackEntry | null { return this._next; }
  set next(v: TrackEntry | null) { this._next = v; this._owner?._wakeAnim(); }

  get animationStart(): number { return 0; }
  get animationEnd(): number { return this.animation.duration; }

  /** Where in the animation the entry stands, 0 to its length (a looping one wraps). */
  getAnimationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (this._loop) {
      const t = this._trackTime % d;
      return t < 0 ? t + d : t;
    }
    return Math.min(Math.max(this._trackTime, 0), d);
  }

  /** True once the entry has played to its end at least once. */
  isComplete(): boolean {
    return this._trackTime >= this.animation.duration;
  }
}
