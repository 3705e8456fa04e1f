import type { AudioClip } from '../assets/AudioClip';
import { logger } from '../core/Logger';
import type { AudioBackend } from './AudioBackend';
import { LIMITER_PROCESSOR, LIMITER_SOURCE } from './MasterLimiter';
import { SynthJob, SynthRenderer } from './SynthRenderer';

/** The part of a fetch response the backend reads. */
export interface AudioFetchResponse {
  readonly ok: boolean;
  readonly status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** Something that sees the player's gestures, such as the window. */
export interface GestureTarget {
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options?: EventListenerOptions): void;
}

export interface WebAudioOptions {
  /** Makes the AudioContext (once, on first use); defaults to the browser's. */
  createContext?: () => AudioContext;
  /** Fetches clip files; defaults to the global fetch. */
  fetch?: (url: string) => Promise<AudioFetchResponse>;
  /** Unlocks on the first pointer, touch or key gesture seen here. */
  gestureTarget?: GestureTarget | null;
}

interface WebVoice {
  clip: AudioClip;
  loop: boolean;
  gain: GainNode;
  buffer: AudioBuffer | null;
  source: AudioBufferSourceNode | null;
  /** Context time at which the clip's start would have played. */
  startedAt: number;
  /** Seconds into the clip to go on from when (re)started. */
  offset: number;
  paused: boolean;
}

const GESTURES = ['pointerdown', 'touchend', 'mousedown', 'keydown'] as const;

/**
 * The master bus every voice plays into: the look-ahead limiter (once its worklet has loaded)
 * and, after it, a hard stop at full scale, which is all there is before the worklet is in or
 * where the page has no AudioWorklet (an insecure page, say). Both leave a mix within full scale
 * as it is.
 */
export interface MasterBus {
  /** Where the voices connect. */
  readonly input: AudioNode;
  /** Settles true once the limiter is in the chain, false where it cannot be. */
  readonly limiter: Promise<boolean>;
}

export function createMasterBus(ctx: BaseAudioContext): MasterBus {
  const input = ctx.createGain();
  const stop = ctx.createWaveShaper();
  // two points: the identity within full scale, held at ±1 beyond it
  stop.curve = new Float32Array([-1, 1]);
  stop.oversample = 'none';
  input.connect(stop);
  stop.connect(ctx.destination);
  const worklet = (ctx as { audioWorklet?: AudioWorklet }).audioWorklet;
  if (!worklet || typeof AudioWorkletNode !== 'function' || typeof Blob !== 'function') {
    return { input, limiter: Promise.resolve(false) };
  }
  const url = URL.createObjectURL(new Blob([LIMITER_SOURCE], { type: 'text/javascript' }));
  const limiter = worklet.addModule(url).then(() => {
    const node = new AudioWorkletNode(ctx, LIMITER_PROCESSOR, {
      numberOfInputs: 1, numberOfOutputs: 1, outputChannelCount: [2],
      channelCount: 2, channelCountMode: 'explicit', channelInterpretation: 'speakers',
    });
    input.disconnect();
    input.connect(node);
    node.connect(stop);
    return true;
  }).catch((e: unknown) => {
    logger.warn('audio limiter could not load; the mix is only held at full scale:', e);
    return false;
  }).finally(() => URL.revokeObjectURL(url));
  return { input, limiter };
}

/**
 * WebAudio output. The AudioContext is made when a sound is first to be played or prepared, not
 * by a touch: making one holds the page for tens of milliseconds. Browsers keep it silent until a
 * user gesture, so a gesture (unlock(), called on the first touch, and the gesture listeners)
 * resumes the context there is; a context made after the first gesture is resumed at once where
 * the browser allows it, and at the next gesture otherwise. Clip files are fetched and decoded
 * once; synthesised clips are rendered into a buffer once. Pausing remembers the position,
 * since a buffer source cannot pause.
 */
export class WebAudioBackend implements AudioBackend {
  readonly kind = 'webaudio' as const;
  /** Synthesised clips of up to this many samples are rendered at once; longer ones in slices. */
  static readonly SYNTH_AT_ONCE = 96_000;
  /** Milliseconds of rendering per slice of a long synthesised clip. */
  static readonly SYNTH_SLICE_MS = 6;
  onEnded: (id: number) => void = () => {};

  private _ctx: AudioContext | null = null;
  private _master: MasterBus | null = null;
  private readonly _createContext: () => AudioContext;
  private readonly _fetch: (url: string) => Promise<AudioFetchResponse>;
  private readonly _files = new Map<string, Promise<AudioBuffer | null>>();
  private readonly _synth = new WeakMap<AudioClip, AudioBuffer>();
  private readonly _synthJobs = new WeakMap<AudioClip, Promise<AudioBuffer>>();
  private readonly _voices = new Map<number, WebVoice>();
  private _suspended = false;
  /** A gesture has been seen: the output may be resumed. */
  private _gestured = false;
  /** The context was opened inside a gesture. */
  private _unlocked = false;
  private _gestureTarget: GestureTarget | null;
  private readonly _onGesture = (): void => this.unlock();

  constructor(opts: WebAudioOptions = {}) {
    const g = globalThis as unknown as {
      AudioContext?: new () => AudioContext; webkitAudioContext?: new () => AudioContext;
      fetch?: (url: string) => Promise<AudioFetchResponse>;
    };
    this._createContext = opts.createContext ?? (() => {
      const Ctor = g.AudioContext ?? g.webkitAudioContext;
      if (!Ctor) throw new Error('WebAudio is not available');
      return new Ctor();
    });
    this._fetch = opts.fetch ?? ((url) => g.fetch!(url));
    this._gestureTarget = opts.gestureTarget ?? null;
    for (const type of GESTURES) this._gestureTarget?.addEventListener(type, this._onGesture, { capture: true, passive: true });
  }

  /** True in a page that has WebAudio. */
  static isAvailable(): boolean {
    const g = globalThis as { AudioContext?: unknown; webkitAudioContext?: unknown };
    return typeof g.AudioContext === 'function' || typeof g.webkitAudioContext === 'function';
  }

  /** True once the context has been opened inside a gesture. */
  get unlocked(): boolean { return this._unlocked; }

  /** True once the audio context has been made (see context). */
  get hasContext(): boolean { return this._ctx !== null; }

  /** The audio context, made on first use. */
  get context(): AudioContext {
    if (!this._ctx) {
      this._ctx = this._createContext();
      this._master = createMasterBus(this._ctx);
      // made after a gesture, outside one: browsers that keep it shut open it at the next gesture
      if (this._suspended) this._ctx.suspend().catch(() => {});
      else if (this._gestured) this.resumeContext();
    }
    return this._ctx;
  }

  /** The master bus, made with the context. */
  get master(): MasterBus {
    void this.context;
    return this._master!;
  }

  /**
   * A gesture: opens the context there is. Without one nothing is made (a touch that plays
   * nothing costs nothing); the gesture listeners then stay, for the gesture after it is made.
   */
  unlock(): void {
    this._gestured = true;
    const ctx = this._ctx;
    if (!ctx) return;
    if (this._gestureTarget) {
      for (const type of GESTURES) this._gestureTarget.removeEventListener(type, this._onGesture, { capture: true });
      this._gestureTarget = null;
    }
    if (!this._unlocked) {
      this._unlocked = true;
      // some mobile browsers only open the output once a sound starts inside the gesture
      const silent = ctx.createBufferSource();
      silent.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
      silent.connect(ctx.destination);
      silent.start(0);
    }
    if (!this._suspended) this.resumeContext();
  }

  /**
   * Makes a clip's samples ready ahead of its first play (rendered or fetched and decoded), so
   * that the play starts at once; resolves when they are, or when they cannot be had.
   */
  prepare(clip: AudioClip): Promise<void> {
    if (clip.source.kind === 'synth') {
      if (this._synth.has(clip)) return Promise.resolve();
      return this.synthLater(clip).then(() => {});
    }
    return this.fileBuffer(clip.source.url).then(() => {});
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    const ctx = this.context;
    const gain = ctx.createGain();
    gain.gain.value = volume;
    gain.connect(this.master.input);
    const v: WebVoice = { clip, loop, gain, buffer: null, source: null, startedAt: 0, offset: 0, paused: false };
    this._voices.set(id, v);
    if (clip.source.kind === 'synth') {
      const ready = this._synth.get(clip);
      if (ready || SynthRenderer.sampleCount(clip.source.notes, ctx.sampleRate) <= WebAudioBackend.SYNTH_AT_ONCE) {
        v.buffer = ready ?? this.synthBuffer(clip);
        this.start(id, v);
        return;
      }
    }
    const later = clip.source.kind === 'synth' ? this.synthLater(clip) : this.fileBuffer(clip.source.url);
    void later.then((buf) => {
      if (this._voices.get(id) !== v) return;
      if (!buf) {
        this.drop(id, v);
        this.onEnded(id);
        return;
      }
      v.buffer = buf;
      if (!v.paused) this.start(id, v);
    });
  }

  stop(id: number): void {
    const v = this._voices.get(id);
    if (v) this.drop(id, v);
  }

  pause(id: number): void {
    const v = this._voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    if (v.source) {
      v.offset = this.position(v);
      this.halt(v);
    }
  }

  resume(id: number): void {
    const v = this._voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    if (v.buffer) this.start(id, v);
  }

  setVolume(id: number, volume: number): void {
    const v = this._voices.get(id);
    if (v) v.gain.gain.value = volume;
  }

  setLoop(id: number, loop: boolean): void {
    const v = this._voices.get(id);
    if (!v) return;
    v.loop = loop;
    if (v.source) v.source.loop = loop;
  }

  /** Seconds into the clip that a voice has played. */
  getCurrentTime(id: number): number {
    const v = this._voices.get(id);
    if (!v) return 0;
    return v.source ? this.position(v) : v.offset;
  }

  suspend(): void {
    this._suspended = true;
    this._ctx?.suspend().catch(() => {});
  }

  unsuspend(): void {
    this._suspended = false;
    if (this._gestured) this.resumeContext();
  }

  private resumeContext(): void {
    const ctx = this._ctx;
    if (ctx && ctx.state !== 'running') ctx.resume().catch((e) => logger.warn('audio could not start:', e));
  }

  private start(id: number, v: WebVoice): void {
    const buf = v.buffer!;
    const ctx = this.context;
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = v.loop;
    src.connect(v.gain);
    const dur = buf.duration;
    const off = dur > 0 ? (v.loop ? v.offset % dur : Math.min(v.offset, dur)) : 0;
    src.onended = () => {
      if (v.source !== src) return;
      v.source = null;
      if (this._voices.get(id) !== v) return;
      this._voices.delete(id);
      v.gain.disconnect();
      this.onEnded(id);
    };
    src.start(0, off);
    v.startedAt = ctx.currentTime - off;
    v.source = src;
  }

  private position(v: WebVoice): number {
    const dur = v.buffer?.duration ?? 0;
    if (!(dur > 0)) return 0;
    const t = Math.max(0, this.context.currentTime - v.startedAt);
    return v.loop ? t % dur : Math.min(t, dur);
  }

  private halt(v: WebVoice): void {
    const s = v.source;
    if (!s) return;
    v.source = null;
    s.onended = null;
    try { s.stop(); } catch { /* never started */ }
    s.disconnect();
  }

  private drop(id: number, v: WebVoice): void {
    this._voices.delete(id);
    this.halt(v);
    v.gain.disconnect();
  }

  private synthBuffer(clip: AudioClip): AudioBuffer {
    let buf = this._synth.get(clip);
    if (!buf) {
      const ctx = this.context;
      const notes = clip.source.kind === 'synth' ? clip.source.notes : [];
      const data = SynthRenderer.render(notes, ctx.sampleRate);
      buf = ctx.createBuffer(1, data.length, ctx.sampleRate);
      buf.getChannelData(0).set(data);
      this._synth.set(clip, buf);
    }
    return buf;
  }

  /**
   * A long synthesised clip (a music loop) rendered a few notes per task, so that its first play
   * never holds the page for the whole render; every sound of the clip waits for the one render.
   */
  private synthLater(clip: AudioClip): Promise<AudioBuffer> {
    let p = this._synthJobs.get(clip);
    if (!p) {
      p = new Promise<AudioBuffer>((resolve) => {
        const rate = this.context.sampleRate;
        const job = new SynthJob(clip.source.kind === 'synth' ? clip.source.notes : [], rate);
        const slice = (): void => {
          if (!job.step(WebAudioBackend.SYNTH_SLICE_MS)) {
            setTimeout(slice, 0);
            return;
          }
          const data = job.finish();
          const buf = this.context.createBuffer(1, data.length, rate);
          buf.getChannelData(0).set(data);
          this._synth.set(clip, buf);
          this._synthJobs.delete(clip);
          resolve(buf);
        };
        setTimeout(slice, 0);
      });
      this._synthJobs.set(clip, p);
    }
    return p;
  }

  /** A decoded file, fetched once; null (and one log line) when it cannot be had. Not retried. */
  private fileBuffer(url: string): Promise<AudioBuffer | null> {
    let p = this._files.get(url);
    if (!p) {
      p = this._fetch(url)
        .then((res) => {
          if (!res.ok) throw new Error(`HTTP ${res.status}`);
          return res.arrayBuffer();
        })
        .then((data) => new Promise<AudioBuffer>((resolve, reject) => {
          // the callback form also works where decodeAudioData returns no promise
          const r = this.context.decodeAudioData(data, resolve, reject) as Promise<AudioBuffer> | undefined;
          r?.catch?.(reject);
        }))
        .catch((e: unknown) => {
          logger.error(`audio clip ${url} failed to load:`, e);
          return null;
        });
      this._files.set(url, p);
    }
    return p;
  }
}
