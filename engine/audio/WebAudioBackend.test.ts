/*
 * Runs the Web Audio backend against fakes of the browser's audio context, nodes, fetch and
 * gesture target, so no browser or sound device is needed. A play call leads to a source, a voice
 * gain, the master bus input and at last the destination; the fakes record what was made,
 * connected and started, and the tests read those records. Time stands still unless a test sets
 * ctx.currentTime, and a source ends or a gesture happens when a test calls the handler. Promises
 * and render slices move on while a test awaits, often through flush.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { logger, type CapturedLog } from '../core/Logger';
import { WebAudioBackend, type AudioFetchResponse, type GestureTarget } from './WebAudioBackend';
import { SynthRenderer } from './SynthRenderer';

class FakeBuffer {
  private data: Float32Array;
  constructor(readonly numberOfChannels: number, readonly length: number, readonly sampleRate: number) { this.data = new Float32Array(length); }
  get duration(): number { return this.length / this.sampleRate; }
  /**
   * Hands out the same array on each call, so samples the backend writes can be read back and
   * compared.
   */
  getChannelData(): Float32Array { return this.data; }
}

/**
 * Remembers how it was started and stopped. Unlike a browser's source, stop() here fires no
 * onended, so a test calls the handler itself where that event matters.
 */
class FakeSource {
  buffer: FakeBuffer | null = null;
  loop = false;
  onended: (() => void) | null = null;
  started: [number, number] | null = null;
  stopped = false;
  connect(): void {}
  disconnect(): void {}
  start(when: number, offset = 0): void { this.started = [when, offset]; }
  stop(): void { this.stopped = true; }
}

class FakeNode {
  /** What it feeds. */
  to: unknown[] = [];
  connect(t: unknown): void { this.to.push(t); }
  disconnect(): void { this.to = []; }
}

class FakeGain extends FakeNode {
  gain = { value: 1 };
}

class FakeShaper extends FakeNode {
  curve: Float32Array | null = null;
  /**
   * Starts at a value the browser does not have, so a test that finds 'none' knows the backend set
   * it.
   */
  oversample = 'x';
}

class FakeWorklet {
  added: string[] = [];
  fail = false;
  addModule(url: string): Promise<void> {
    this.added.push(url);
    return this.fail ? Promise.reject(new Error('no module')) : Promise.resolve();
  }
}

class FakeWorkletNode extends FakeNode {
  static made: FakeWorkletNode[] = [];
  constructor(readonly ctx: unknown, readonly name: string, readonly options: unknown) {
    super();
    FakeWorkletNode.made.push(this);
  }
}

/**
 * Starts suspended, like a browser's context before a gesture. resume and suspend change the state
 * at once, not when their promises are awaited, so tests can check it right after the call.
 */
class FakeAudioContext {
  currentTime = 0;
  sampleRate = 8000;
  state: 'suspended' | 'running' = 'suspended';
  destination = {};
  sources: FakeSource[] = [];
  buffers: FakeBuffer[] = [];
  decodes = 0;
  gains: FakeGain[] = [];
  shapers: FakeShaper[] = [];
  audioWorklet?: FakeWorklet;
  createGain(): FakeGain { const g = new FakeGain(); this.gains.push(g); return g; }
  createWaveShaper(): FakeShaper { const w = new FakeShaper(); this.shapers.push(w); return w; }
  /** The voices' gains: those feeding the master bus's input, the first gain made. */
  voiceGains(): FakeGain[] { return this.gains.filter((g) => g.to.includes(this.gains[0])); }
  createBufferSource(): FakeSource { const s = new FakeSource(); this.sources.push(s); return s; }
  createBuffer(ch: number, len: number, rate: number): FakeBuffer { const b = new FakeBuffer(ch, len, rate); this.buffers.push(b); return b; }
  resume(): Promise<void> { this.state = 'running'; return Promise.resolve(); }
  suspend(): Promise<void> { this.state = 'suspended'; return Promise.resolve(); }
  /**
   * Ignores the bytes and gives 2 s of silence. It answers through both the callback and the
   * promise, the two forms of the browser's call, and counts its runs so that a second decode
   * would show.
   */
  decodeAudioData(_data: ArrayBuffer, ok: (b: FakeBuffer) => void): Promise<FakeBuffer> {
    this.decodes++;
    const b = new FakeBuffer(1, 2 * this.sampleRate, this.sampleRate);
    ok(b);
    return Promise.resolve(b);
  }
}

class FakeTarget implements GestureTarget {
  /**
   * One listener per type: a second addEventListener for a type replaces the first, where a
   * browser's target would keep both.
   */
  listeners = new Map<string, () => void>();
  addEventListener(type: string, l: () => void): void { this.listeners.set(type, l); }
  removeEventListener(type: string): void { this.listeners.delete(type); }
}

/**
 * Waits for a timer task, by which time the promise callbacks already queued, and those they queue
 * in turn, have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function synth(duration: number): AudioClip {
  return AudioClip.synth([{ at: 0, duration, freq: 300 }]);
}

describe('WebAudioBackend', () => {
  let ctx: FakeAudioContext;
  let fetched: string[];
  let fetchOk: boolean;
  let ended: number[];
  let backend: WebAudioBackend;
  let target: FakeTarget;
  let logs: CapturedLog[];

  beforeEach(() => {
    ctx = new FakeAudioContext();
    fetched = [];
    fetchOk = true;
    ended = [];
    target = new FakeTarget();
    logs = logger.capture();
    backend = new WebAudioBackend({
      createContext: () => ctx as unknown as AudioContext,
      fetch: (url): Promise<AudioFetchResponse> => {
        fetched.push(url);
        return Promise.resolve({ ok: fetchOk, status: fetchOk ? 200 : 404, arrayBuffer: () => Promise.resolve(new ArrayBuffer(4)) });
      },
      gestureTarget: target,
    });
    backend.onEnded = (id) => ended.push(id);
  });
  afterEach(() => logger.setSink(null));

  it('renders a synthesised clip into a buffer once and starts it at once at its volume', () => {
    const c = synth(0.5);
    backend.play(1, c, false, 0.7);
    backend.play(2, c, false, 1);
    // Both voices share the one buffer: 0.5 s at 8000 Hz is 4000 samples. Each has its own gain,
    // which is why setVolume(1) leaves the second at 1.
    expect(ctx.buffers.length).toBe(1);
    expect(ctx.buffers[0].length).toBe(4000);
    expect(ctx.sources.map((s) => s.started)).toEqual([[0, 0], [0, 0]]);
    expect(ctx.sources[0].buffer).toBe(ctx.buffers[0]);
    expect(ctx.voiceGains()[0].gain.value).toBe(0.7);
    backend.setVolume(1, 0.2);
    expect(ctx.voiceGains().map((g) => g.gain.value)).toEqual([0.2, 1]);
  });

  it.each([
    ['a sound', false, 0.3, 0.3],
    ['a looped sound, within its loop', true, 2.25, 0.25],
  ])('pauses %s where it is and resumes it from there', (_name, loop, pausedAt, offset) => {
    backend.play(1, synth(1), loop, 1);
    const first = ctx.sources[0];
    ctx.currentTime = pausedAt;
    backend.pause(1);
    expect(first.stopped).toBe(true);
    // A Web Audio source can be started only once, so resume needs a second one. The first must
    // have lost its handler, or the browser's event after stop() would be taken for a natural end.
    expect(first.onended).toBeNull();
    // The time spent paused must not count: at 10.1 the voice is just 0.1 s past its offset.
    ctx.currentTime = 10;
    backend.resume(1);
    expect(ctx.sources[1].started).toEqual([0, offset]);
    ctx.currentTime = 10.1;
    expect(backend.getCurrentTime(1)).toBeCloseTo(offset + 0.1);
    expect(ended).toEqual([]);
  });

  it('renders a long synthesised clip a few notes per task, and starts its sounds from the one render', async () => {
    // a music loop: many notes, far more samples than are rendered at once
    const notes = Array.from({ length: 80 }, (_, i) => ({ at: i * 0.5, duration: 0.6, freq: 200 + i * 5, wave: 'square' as const }));
    const clip = AudioClip.synth(notes);
    expect(SynthRenderer.sampleCount(notes, ctx.sampleRate)).toBeGreaterThan(WebAudioBackend.SYNTH_AT_ONCE);
    let slices = 0;
    backend.play(1, clip, true, 1);
    backend.play(2, clip, false, 1);
    backend.play(3, clip, false, 1);
    // Both calls act on voices still waiting for the buffer, so the backend has to keep their
    // state until it is there.
    backend.stop(3);
    backend.pause(2);
    // nothing sounds, and nothing is rendered, inside the call that asked for it
    expect(ctx.sources).toEqual([]);
    expect(ctx.buffers).toEqual([]);
    // Each flush gives the render a timer task to move on in. The limit of 500 turns a stalled
    // render into a failed check instead of a hang, and the further flush lets the waiting voices
    // start.
    for (let i = 0; i < 500 && ctx.buffers.length === 0; i++) { await flush(); slices++; }
    await flush();
    expect(slices).toBeGreaterThan(0);
    expect(ctx.buffers).toHaveLength(1);
    // the looped one starts; the paused one waits for its resume; the stopped one never sounds
    expect(ctx.sources.map((x) => [x.buffer, x.loop, x.started])).toEqual([[ctx.buffers[0], true, [0, 0]]]);
    backend.resume(2);
    expect(ctx.sources).toHaveLength(2);
    // Neighbouring notes overlap by 0.1 s and add up to as much as 2 there, so the match also
    // covers the final scaling of the whole mix.
    expect(Array.from(ctx.buffers[0].getChannelData())).toEqual(Array.from(SynthRenderer.render(notes, ctx.sampleRate)));
    // later sounds of the clip start at once from the kept buffer
    backend.play(4, clip, false, 1);
    expect(ctx.sources).toHaveLength(3);
    expect(ctx.buffers).toHaveLength(1);
    expect(ended).toEqual([]);
  });

  it('prepares a long synthesised clip ahead, so that its first play starts at once', async () => {
    const notes = Array.from({ length: 40 }, (_, i) => ({ at: i, duration: 1, freq: 300 }));
    const clip = AudioClip.synth(notes);
    await backend.prepare(clip);
    backend.play(1, clip, false, 1);
    expect(ctx.sources.map((x) => x.started)).toEqual([[0, 0]]);
  });

  it('reports a natural end but not a stop', () => {
    backend.play(1, synth(0.2), false, 1);
    backend.play(2, synth(0.2), false, 1);
    const [a, b] = ctx.sources;
    // Plays the browser's part: a source whose sound runs out calls onended. The optional call on
    // b allows for a handler that stop() has cleared.
    a.onended!();
    backend.stop(2);
    b.onended?.();
    expect(ended).toEqual([1]);
  });

  it('fetches and decodes a file once, and starts each sound when it is decoded', async () => {
    const c = new AudioClip(2, { kind: 'url', url: '/audio/bgm.mp3' });
    backend.play(1, c, true, 1);
    backend.play(2, c, false, 1);
    backend.play(3, c, false, 1);
    backend.stop(3);
    expect(ctx.sources).toEqual([]);
    await flush();
    expect(fetched).toEqual(['/audio/bgm.mp3']);
    expect(ctx.decodes).toBe(1);
    expect(ctx.sources.length).toBe(2);
    expect(ctx.sources[0].loop).toBe(true);
  });

  it('ends the sounds of a file that cannot be had, logs it once, and does not try again', async () => {
    fetchOk = false;
    const c = new AudioClip(1, { kind: 'url', url: '/audio/missing.mp3' });
    backend.play(1, c, false, 1);
    backend.play(2, c, true, 1);
    await flush();
    // Comes after the failure is known: it ends too, with no second fetch or log line. The looped
    // voice 2 ends as well, though a loop has no natural end.
    backend.play(3, c, false, 1);
    await flush();
    expect(ended).toEqual([1, 2, 3]);
    expect(fetched.length).toBe(1);
    expect(logs.filter((l) => l.text.includes('/audio/missing.mp3') && l.text.includes('HTTP 404')).length).toBe(1);
  });

  it('unlocks on the first gesture, then follows suspend and unsuspend', async () => {
    expect([...target.listeners.keys()].sort()).toEqual(['keydown', 'mousedown', 'pointerdown', 'touchend']);
    backend.play(1, synth(0.5), false, 1);
    expect(ctx.state).toBe('suspended'); // made before any gesture: shut until one
    target.listeners.get('touchend')!();
    expect(backend.unlocked).toBe(true);
    expect(target.listeners.size).toBe(0);
    expect(ctx.state).toBe('running');
    expect(ctx.sources[1].started).toEqual([0, 0]); // the silent sound that opens the output on mobiles
    backend.suspend();
    expect(ctx.state).toBe('suspended');
    backend.unsuspend();
    expect(ctx.state).toBe('running');
  });

  describe('a gesture before any sound', () => {
    let made: number;
    beforeEach(() => {
      made = 0;
      // The target holds one listener per type, so these replace those of the backend from the
      // outer setup, and a gesture reaches this one alone.
      backend = new WebAudioBackend({ createContext: () => { made++; return ctx as unknown as AudioContext; }, gestureTarget: target });
    });

    it('makes no context, and keeps listening for the gesture after one is made', () => {
      // With no context there is nothing to open, so neither the gesture nor a direct unlock() may
      // count as the unlock.
      target.listeners.get('pointerdown')!();
      backend.unlock();
      expect([made, backend.hasContext, backend.unlocked]).toEqual([0, false, false]);
      expect(target.listeners.size).toBe(4);
      // the first sound makes it, outside the gesture, and asks for it to run
      backend.play(1, synth(0.5), false, 1);
      expect([made, ctx.state, backend.unlocked]).toEqual([1, 'running', false]);
      // the next gesture opens it inside a gesture, as mobile browsers want, and is the last one heard
      ctx.state = 'suspended';
      target.listeners.get('touchend')!();
      expect([ctx.state, backend.unlocked, target.listeners.size]).toEqual(['running', true, 0]);
      expect(ctx.sources.filter((src) => src.buffer?.length === 1)).toHaveLength(1);
      expect(made).toBe(1);
    });

    it('leaves a context made while the page is hidden shut until it is shown', () => {
      backend.unlock();
      // The suspend comes before there is a context, so the backend has to remember it and apply
      // it when play makes one.
      backend.suspend();
      ctx.state = 'running'; // as a browser makes one after a gesture
      backend.play(1, synth(0.5), false, 1);
      expect(ctx.state).toBe('suspended');
      backend.unsuspend();
      expect(ctx.state).toBe('running');
    });
  });

  describe('master bus', () => {
    afterEach(() => {
      // The global and the static list outlive a test; left in place, they would give the next one
      // an AudioWorkletNode it did not ask for, or an old node as the first.
      delete (globalThis as { AudioWorkletNode?: unknown }).AudioWorkletNode;
      FakeWorkletNode.made = [];
    });

    it('without AudioWorklet, every voice ends in the stop at full scale', async () => {
      backend.play(1, synth(0.5), false, 1);
      backend.play(2, synth(0.5), false, 0.5);
      const [input] = ctx.gains;
      const [stop] = ctx.shapers;
      expect(ctx.voiceGains()).toHaveLength(2);
      expect(input.to).toEqual([stop]);
      // A two-point curve from -1 to 1 passes samples in that range unchanged and holds louder
      // ones at its ends.
      expect(Array.from(stop.curve!)).toEqual([-1, 1]);
      expect([stop.oversample, stop.to]).toEqual(['none', [ctx.destination]]);
      expect(await backend.master.limiter).toBe(false);
    });

    it('puts the limiter between the bus input and the stop once its worklet has loaded', async () => {
      (globalThis as { AudioWorkletNode?: unknown }).AudioWorkletNode = FakeWorkletNode;
      ctx.audioWorklet = new FakeWorklet();
      backend.play(1, synth(0.5), false, 1);
      expect(await backend.master.limiter).toBe(true);
      const [input] = ctx.gains;
      const [stop] = ctx.shapers;
      const [node] = FakeWorkletNode.made;
      expect(ctx.audioWorklet.added).toHaveLength(1);
      expect(node.name).toBe('master-peak-limiter');
      // The input's list holds the node alone: a link still going straight to the stop would let
      // sound past the limiter.
      expect([input.to, node.to]).toEqual([[node], [stop]]);
    });

    it('keeps the stop when the worklet cannot load, and says so', async () => {
      (globalThis as { AudioWorkletNode?: unknown }).AudioWorkletNode = FakeWorkletNode;
      ctx.audioWorklet = new FakeWorklet();
      ctx.audioWorklet.fail = true;
      backend.play(1, synth(0.5), false, 1);
      // A failed load comes back as false, not as a rejected promise, and leaves the input feeding
      // the stop.
      expect(await backend.master.limiter).toBe(false);
      expect(ctx.gains[0].to).toEqual([ctx.shapers[0]]);
      expect(logs.filter((l) => l.level === 'warn' && l.text.includes('limiter'))).toHaveLength(1);
    });
  });

  it('does not open the output on unsuspend before the first gesture', () => {
    backend.play(1, synth(1), true, 1);
    backend.suspend();
    // Lifting the suspension is no gesture, so the context has to stay shut even with a looped
    // voice waiting to be heard.
    backend.unsuspend();
    expect(ctx.state).toBe('suspended');
  });
});
