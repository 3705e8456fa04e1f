import type { AudioClip } from '../assets/AudioClip';
import { director, DirectorEvent } from '../core/Director';
import { logger } from '../core/Logger';
import type { AudioBackend } from './AudioBackend';
import { RecordingBackend } from './RecordingBackend';

/** The state of a sound by id. Unknown and finished ids are stopped. */
export type AudioState = 'playing' | 'paused' | 'stopped';

type VoiceKind = 'music' | 'effect' | 'source';

interface Voice {
  readonly id: number;
  readonly clip: AudioClip;
  readonly kind: VoiceKind;
  loop: boolean;
  /** The sound's own volume, before the music or effects volume. */
  volume: number;
  state: 'playing' | 'paused';
  onFinish: (() => void) | null;
}

function clamp01(v: number): number {
  return v > 0 ? (v < 1 ? v : 1) : 0;
}

/**
 * Plays music (one track at a time) and effects (any number, by id), and the sounds of audio
 * sources. Music sounds at its own volume × the music volume, effects at theirs × the effects
 * volume. It records (see `recording`) until a page's boot gives it the WebAudio backend
 * (`useBackend`), so nothing here needs the browser.
 */
export class AudioEngine {
  private _backend: AudioBackend;
  /** The recorder made here for want of a backend, dropped when one is given. */
  private _ownRecorder: RecordingBackend | null = null;
  private readonly _voices = new Map<number, Voice>();
  private _nextId = 1;
  private _musicId = 0;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _suspended = false;

  constructor(backend?: AudioBackend) {
    if (backend) {
      this._backend = backend;
    } else {
      this._ownRecorder = new RecordingBackend();
      this._backend = this._ownRecorder;
    }
    this._backend.onEnded = (id) => this.ended(id);
  }

  get backend(): AudioBackend { return this._backend; }

  /** The recording backend's events and voices, when sound is being recorded (Node.js). */
  get recording(): RecordingBackend | null {
    return this._backend instanceof RecordingBackend ? this._backend : null;
  }

  /** Swaps the backend; every sound stops first. */
  useBackend(backend: AudioBackend): void {
    this.stopAll();
    this._backend.onEnded = () => {};
    if (this._ownRecorder && this._ownRecorder !== backend) {
      this._ownRecorder.dispose();
      this._ownRecorder = null;
    }
    this._backend = backend;
    backend.onEnded = (id) => this.ended(id);
    if (this._suspended) backend.suspend();
  }

  /** Lets sound out after the first user gesture; the input layer calls it on the first touch. */
  unlock(): void { this._backend.unlock(); }

  // ---- music ----

  /** Plays a clip as the music, replacing the music before it. Returns its id (-1 without a clip). */
  playMusic(clip: AudioClip, loop = true, volume = 1): number {
    this.stopMusic();
    const id = this.start(clip, loop, volume, 'music');
    if (id > 0) this._musicId = id;
    return id;
  }

  stopMusic(): void {
    if (this._musicId) this.stopEffect(this._musicId);
    this._musicId = 0;
  }

  pauseMusic(): void { if (this._musicId) this.pauseEffect(this._musicId); }
  resumeMusic(): void { if (this._musicId) this.resumeEffect(this._musicId); }
  isMusicPlaying(): boolean { return this.getState(this._musicId) === 'playing'; }
  /** The music's id, or 0 when there is none. */
  getMusicId(): number { return this._musicId; }

  setMusicVolume(v: number): void {
    this._musicVolume = clamp01(v);
    this.applyVolumes('music');
  }

  getMusicVolume(): number { return this._musicVolume; }

  // ---- effects ----

  /** Plays a clip as an effect; returns its id (-1 without a clip). */
  playEffect(clip: AudioClip, loop = false, volume = 1): number {
    return this.start(clip, loop, volume, 'effect');
  }

  /** Stops the sound with that id (any kind); its finish callback is not called. */
  stopEffect(id: number): void {
    const v = this._voices.get(id);
    if (!v) return;
    this._voices.delete(id);
    if (id === this._musicId) this._musicId = 0;
    this._backend.stop(id);
  }

  pauseEffect(id: number): void {
    const v = this._voices.get(id);
    if (!v || v.state !== 'playing') return;
    v.state = 'paused';
    this._backend.pause(id);
  }

  resumeEffect(id: number): void {
    const v = this._voices.get(id);
    if (!v || v.state !== 'paused') return;
    v.state = 'playing';
    this._backend.resume(id);
  }

  stopAllEffects(): void { this.each('effect', (id) => this.stopEffect(id)); }
  pauseAllEffects(): void { this.each('effect', (id) => this.pauseEffect(id)); }
  resumeAllEffects(): void { this.each('effect', (id) => this.resumeEffect(id)); }

  setEffectsVolume(v: number): void {
    this._effectsVolume = clamp01(v);
    this.applyVolumes('effect');
  }

  getEffectsVolume(): number { return this._effectsVolume; }

  // ---- every sound ----

  /** Pauses every playing sound: music, effects and audio sources. */
  pauseAll(): void { this.each(null, (id) => this.pauseEffect(id)); }
  /** Resumes every paused sound. */
  resumeAll(): void { this.each(null, (id) => this.resumeEffect(id)); }
  stopAll(): void { this.each(null, (id) => this.stopEffect(id)); }

  /**
   * Silences all output while the page is hidden, without changing any sound's state,
   * so that what the game paused stays paused afterwards.
   */
  suspend(): void {
    if (this._suspended) return;
    this._suspended = true;
    this._backend.suspend();
  }

  unsuspend(): void {
    if (!this._suspended) return;
    this._suspended = false;
    this._backend.unsuspend();
  }

  get suspended(): boolean { return this._suspended; }

  /** Seconds: a clip's duration, or the duration of the clip a sound id plays (0 when unknown). */
  getDuration(clipOrId: AudioClip | number): number {
    if (typeof clipOrId === 'number') return this._voices.get(clipOrId)?.clip.duration ?? 0;
    return clipOrId ? clipOrId.duration : 0;
  }

  getState(id: number): AudioState { return this._voices.get(id)?.state ?? 'stopped'; }

  /** The clip a sound id plays, or null once it has stopped. */
  getClip(id: number): AudioClip | null { return this._voices.get(id)?.clip ?? null; }

  /** Called once when a sound that is not looped ends by itself (not when it is stopped). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const v = this._voices.get(id);
    if (v) v.onFinish = cb;
  }

  /** Changes one sound's own volume 0–1. */
  setVolume(id: number, volume: number): void {
    const v = this._voices.get(id);
    if (!v) return;
    v.volume = clamp01(volume);
    this._backend.setVolume(id, this.gainOf(v));
  }

  getVolume(id: number): number { return this._voices.get(id)?.volume ?? 0; }

  setLoop(id: number, loop: boolean): void {
    const v = this._voices.get(id);
    if (!v || v.loop === loop) return;
    v.loop = loop;
    this._backend.setLoop(id, loop);
  }

  isLoop(id: number): boolean { return this._voices.get(id)?.loop ?? false; }

  /** Stops every sound and puts the volumes back to 1; the recorded events are cleared. Follows director.reset(). */
  reset(): void {
    this.stopAll();
    this._musicVolume = 1;
    this._effectsVolume = 1;
    this.unsuspend();
    this.recording?.clear();
  }

  /** @internal audio sources play through here */
  _startSource(clip: AudioClip, loop: boolean, volume: number): number {
    return this.start(clip, loop, volume, 'source');
  }

  private start(clip: AudioClip, loop: boolean, volume: number, kind: VoiceKind): number {
    if (!clip) {
      logger.error(`audio: no clip to play as ${kind}`);
      return -1;
    }
    const v: Voice = { id: this._nextId++, clip, kind, loop: !!loop, volume: clamp01(volume ?? 1), state: 'playing', onFinish: null };
    this._voices.set(v.id, v);
    this._backend.play(v.id, clip, v.loop, this.gainOf(v));
    return v.id;
  }

  private gainOf(v: Voice): number {
    if (v.kind === 'music') return v.volume * this._musicVolume;
    if (v.kind === 'effect') return v.volume * this._effectsVolume;
    return v.volume;
  }

  private applyVolumes(kind: VoiceKind): void {
    for (const v of this._voices.values()) if (v.kind === kind) this._backend.setVolume(v.id, this.gainOf(v));
  }

  private each(kind: VoiceKind | null, fn: (id: number) => void): void {
    const ids: number[] = [];
    for (const v of this._voices.values()) if (kind === null || v.kind === kind) ids.push(v.id);
    for (const id of ids) fn(id);
  }

  private ended(id: number): void {
    const v = this._voices.get(id);
    if (!v) return;
    this._voices.delete(id);
    if (id === this._musicId) this._musicId = 0;
    const cb = v.onFinish;
    if (!cb) return;
    try {
      cb();
    } catch (e) {
      logger.error('audio finish callback failed:', e);
    }
  }
}

/** The engine's one audio engine. */
export const audioEngine = new AudioEngine();
director.on(DirectorEvent.RESET, () => audioEngine.reset());
