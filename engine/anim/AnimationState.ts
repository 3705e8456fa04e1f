import type { AnimationClip, WrapMode } from './AnimationClip';

/** The playing state of one clip in an Animation component. */
export class AnimationState {
  /** Position in the clip, seconds from 0 to its duration. */
  time = 0;
  /** Speed factor on top of the clip's own. */
  speed = 1;
  /** Starts as the clip's; may be changed for this player. */
  wrapMode: WrapMode;

  /** @internal */ _playing = false;
  /** @internal */ _paused = false;
  /** @internal 1 forward, -1 backward (ping-pong) */ _dir = 1;

  constructor(readonly clip: AnimationClip, readonly name: string) {
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number { return this.clip.duration; }
  /** Playing and not paused. */
  get isPlaying(): boolean { return this._playing && !this._paused; }
  get isPaused(): boolean { return this._playing && this._paused; }
}
