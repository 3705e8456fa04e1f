import type { SkeletonAnimation } from './SkeletonData';

export type TrackEntryListener = (entry: TrackEntry) => void;

/** Listeners of one entry; they run before the skeleton's own. */
export interface TrackEntryListeners {
  start?: TrackEntryListener;
  complete?: TrackEntryListener;
  end?: TrackEntryListener;
}

/** One animation set or queued on a track of a skeleton. */
export class TrackEntry {
  /** Seconds played; for a once-played animation it stays between 0 and the animation's length. */
  trackTime = 0;
  /** Speed of this entry, on top of the skeleton's time scale; negative plays backwards. */
  timeScale = 1;
  /**
   * For a queued entry: the previous entry's track time at which this one starts.
   * For an entry added to an empty track: seconds to wait before it plays.
   */
  delay = 0;
  listener: TrackEntryListeners | null = null;
  /** The entry queued to follow this one. */
  next: TrackEntry | null = null;

  /** @internal end has been told */
  _ended = false;
  /** @internal seconds left before an entry added to an empty track starts */
  _wait = 0;

  constructor(readonly animation: SkeletonAnimation, readonly trackIndex: number, public loop: boolean) {}

  get animationStart(): number { return 0; }
  get animationEnd(): number { return this.animation.duration; }

  /** Where in the animation the entry stands, 0 to its length (a looping one wraps). */
  getAnimationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (this.loop) {
      const t = this.trackTime % d;
      return t < 0 ? t + d : t;
    }
    return Math.min(Math.max(this.trackTime, 0), d);
  }

  /** True once the entry has played to its end at least once. */
  isComplete(): boolean {
    return this.trackTime >= this.animation.duration;
  }
}
