import type { AudioClip } from '../assets/AudioClip';
import { Component } from '../core/Component';
import { logger } from '../core/Logger';
import { audioEngine, type AudioState } from './AudioEngine';

/**
 * A named player on a node: one clip at a time, with its own loop flag and volume.
 * It stops when its node is switched off or destroyed; with playOnAwake it starts when enabled.
 */
export class AudioSource extends Component {
  /** Play the clip whenever the component is enabled. */
  playOnAwake = false;

  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  private _id = 0;

  /** The clip; a different clip stops the one playing. */
  get clip(): AudioClip | null { return this._clip; }
  set clip(c: AudioClip | null) {
    if (c === this._clip) return;
    this.stop();
    this._clip = c;
  }

  /** Takes effect at once, also on the sound playing. */
  get loop(): boolean { return this._loop; }
  set loop(v: boolean) {
    this._loop = !!v;
    if (this._id) audioEngine.setLoop(this._id, this._loop);
  }

  /** 0–1; takes effect at once, also on the sound playing. */
  get volume(): number { return this._volume; }
  set volume(v: number) {
    this._volume = v > 0 ? (v < 1 ? v : 1) : 0;
    if (this._id) audioEngine.setVolume(this._id, this._volume);
  }

  /** Plays the clip from its start, cutting off what this source was playing. */
  play(): void {
    this.stop();
    const clip = this._clip;
    if (!clip) {
      logger.warn(`AudioSource on "${this.node?.name ?? ''}" has no clip to play`);
      return;
    }
    const id = audioEngine._startSource(clip, this._loop, this._volume);
    this._id = id > 0 ? id : 0;
  }

  pause(): void { if (this._id) audioEngine.pauseEffect(this._id); }
  /** Goes on from where pause() left it; does nothing when not paused. */
  resume(): void { if (this._id) audioEngine.resumeEffect(this._id); }

  stop(): void {
    if (!this._id) return;
    audioEngine.stopEffect(this._id);
    this._id = 0;
  }

  /** True while the clip sounds (not paused, not finished). */
  get isPlaying(): boolean { return this.state === 'playing'; }
  get isPaused(): boolean { return this.state === 'paused'; }
  get state(): AudioState { return this._id ? audioEngine.getState(this._id) : 'stopped'; }

  /** The clip's duration in seconds, 0 without a clip. */
  getDuration(): number { return this._clip ? this._clip.duration : 0; }

  protected override onEnable(): void {
    if (this.playOnAwake && this.state === 'stopped') this.play();
  }

  protected override onDisable(): void { this.stop(); }
  protected override onDestroy(): void { this.stop(); }
}
