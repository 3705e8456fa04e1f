import type { AudioClip } from '../assets/AudioClip';
import { director, DirectorEvent } from '../core/Director';
import type { System } from '../core/Scheduler';
import type { AudioBackend } from './AudioBackend';

export type AudioEventType = 'play' | 'stop' | 'pause' | 'resume' | 'end' | 'volume' | 'loop' | 'suspend' | 'unsuspend' | 'unlock';

/** One thing that happened to the recorded sound. */
export interface AudioEvent {
  type: AudioEventType;
  /** The voice; 0 for suspend, unsuspend and unlock. */
  id: number;
  /** The clip's name ("" for suspend, unsuspend and unlock). */
  clip: string;
  loop: boolean;
  /** The voice's volume after the event. */
  volume: number;
  /** Game time of the event, in seconds since the backend was made or cleared. */
  time: number;
}

interface RecordedVoice {
  readonly id: number;
  clip: AudioClip;
  /** The clip's duration, kept beside the time the frame step adds to (a clip's duration never changes). */
  readonly duration: number;
  loop: boolean;
  volume: number;
  elapsed: number;
  paused: boolean;
}

// Sums of frame times drift by ~1e-15 a frame; a clip that is due "now" must not slip a frame.
const EPSILON = 1e-9;

/**
 * The audio backend of Node.js: it plays nothing and records what would be heard. Voices run
 * on game time (it is a scheduler system), so a clip that is not looped ends after its duration
 * of stepped time, and not while the director is paused or the output suspended.
 */
export class RecordingBackend implements AudioBackend, System {
  readonly kind = 'recording' as const;
  readonly events: AudioEvent[] = [];
  onEnded: (id: number) => void = () => {};

  private readonly _voices = new Map<number, RecordedVoice>();
  // the same voices in the map's order (the order they started), for the walk of every frame:
  // an array is walked without the map's iterator and its entry pairs
  private readonly _order: RecordedVoice[] = [];
  private readonly _ended: number[] = [];
  private _suspended = false;
  private _unlocked = false;
  private _time = 0;

  private readonly _onReset = (): void => director.getScheduler().addSystem(this);

  constructor() {
    director.getScheduler().addSystem(this);
    director.on(DirectorEvent.RESET, this._onReset);
  }

  /** Stops following game time. */
  dispose(): void {
    director.getScheduler().removeSystem(this);
    director.off(DirectorEvent.RESET, this._onReset);
  }

  get suspended(): boolean { return this._suspended; }
  get unlocked(): boolean { return this._unlocked; }
  /** Game time seen so far. */
  get time(): number { return this._time; }

  /** Forgets the recorded events and restarts the event time at 0; voices go on. */
  clear(): void {
    this.events.length = 0;
    this._time = 0;
  }

  /** Events of one type. */
  eventsOf(type: AudioEventType): AudioEvent[] { return this.events.filter((e) => e.type === type); }

  /** Names of the clips sounding now (playing, not paused), in the order they started. */
  playingClips(): string[] {
    const out: string[] = [];
    for (const v of this._order) if (!v.paused) out.push(v.clip.name);
    return out;
  }

  /** Whether a voice is known and not paused. */
  isSounding(id: number): boolean {
    const v = this._voices.get(id);
    return !!v && !v.paused;
  }

  /** Seconds of the clip a voice has played (within the current loop). */
  getCurrentTime(id: number): number { return this._voices.get(id)?.elapsed ?? 0; }

  play(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    const v: RecordedVoice = { id, clip, duration: clip.duration, loop, volume, elapsed: 0, paused: false };
    const old = this._voices.get(id);
    this._voices.set(id, v);
    // a known id keeps its place, as it does in the map
    if (old) this._order[this._order.indexOf(old)] = v;
    else this._order.push(v);
    this.record('play', id, v);
  }

  stop(id: number): void {
    const v = this._voices.get(id);
    if (!v) return;
    this.forget(v);
    this.record('stop', id, v);
  }

  pause(id: number): void {
    const v = this._voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    this.record('pause', id, v);
  }

  resume(id: number): void {
    const v = this._voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    this.record('resume', id, v);
  }

  setVolume(id: number, volume: number): void {
    const v = this._voices.get(id);
    if (!v || v.volume === volume) return;
    v.volume = volume;
    this.record('volume', id, v);
  }

  setLoop(id: number, loop: boolean): void {
    const v = this._voices.get(id);
    if (!v || v.loop === loop) return;
    v.loop = loop;
    this.record('loop', id, v);
  }

  suspend(): void {
    if (this._suspended) return;
    this._suspended = true;
    this.record('suspend', 0, null);
  }

  unsuspend(): void {
    if (!this._suspended) return;
    this._suspended = false;
    this.record('unsuspend', 0, null);
  }

  unlock(): void {
    if (this._unlocked) return;
    this._unlocked = true;
    this.record('unlock', 0, null);
  }

  /** Advances the voices by dt of game time; called by the scheduler each frame. */
  update(dt: number): void {
    this._time += dt;
    if (this._suspended || this._voices.size === 0) return;
    const ended = this._ended;
    const order = this._order;
    for (let i = 0; i < order.length; i++) {
      const v = order[i];
      if (v.paused) continue;
      v.elapsed += dt;
      const d = v.duration;
      if (v.elapsed + EPSILON < d) continue;
      if (v.loop) v.elapsed = d > 0 ? v.elapsed % d : 0;
      else ended.push(v.id);
    }
    if (!ended.length) return;
    // ended after the walk: the callbacks may start or stop other voices
    for (let i = 0; i < ended.length; i++) {
      const id = ended[i];
      const v = this._voices.get(id);
      if (!v) continue;
      this.forget(v);
      this.record('end', id, v);
      this.onEnded(id);
    }
    ended.length = 0;
  }

  private forget(v: RecordedVoice): void {
    this._voices.delete(v.id);
    this._order.splice(this._order.indexOf(v), 1);
  }

  private record(type: AudioEventType, id: number, v: RecordedVoice | null): void {
    this.events.push({
      type, id, clip: v ? v.clip.name : '', loop: v ? v.loop : false, volume: v ? v.volume : 0, time: this._time,
    });
  }
}
