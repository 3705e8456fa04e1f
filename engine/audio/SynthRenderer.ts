import type { SynthNote } from '../assets/AudioClip';

/**
 * Turns the notes of a synthesised clip into mono samples. Each note is one oscillator (or
 * sample-and-hold noise at its frequency) with a short linear fade in and out against clicks;
 * notes are mixed by adding, and the mix is scaled down if it would clip.
 */
export class SynthRenderer {
  /** Fade-in seconds (at most a quarter of the note). */
  static readonly ATTACK = 0.005;
  /** Fade-out seconds (at most a third of the note). */
  static readonly RELEASE = 0.02;

  /** Samples covering the whole clip at the sample rate; the noise is seeded, so a clip always sounds the same. */
  static render(notes: readonly SynthNote[], sampleRate: number, seed = 1): Float32Array {
    const job = new SynthJob(notes, sampleRate, seed);
    while (!job.step(Infinity)) { /* every note in one go */ }
    return job.finish();
  }

  /** Samples a render of these notes will hold: a measure of what it costs. */
  static sampleCount(notes: readonly SynthNote[], sampleRate: number): number {
    let end = 0;
    for (const n of notes) end = Math.max(end, n.at + n.duration);
    // 0.1 + 0.2 is 0.30000000000000004: do not round that up to one more sample
    return Math.max(1, Math.ceil(end * sampleRate - 1e-6));
  }
}

/**
 * One render done a few notes at a time, so that a long clip (a music loop) need not hold the
 * thread for the whole of it. The samples come out the same as in one go.
 */
export class SynthJob {
  private readonly out: Float32Array;
  private next = 0;
  private rnd: number;

  constructor(private readonly notes: readonly SynthNote[], private readonly sampleRate: number, seed = 1) {
    this.out = new Float32Array(SynthRenderer.sampleCount(notes, sampleRate));
    this.rnd = seed >>> 0 || 1;
  }

  /** Whether every note is in. */
  get done(): boolean { return this.next >= this.notes.length; }

  /**
   * Adds notes until `budgetMs` of the clock has passed (at least one note each call); answers
   * whether every note is in.
   */
  step(budgetMs: number, now: () => number = () => performance.now()): boolean {
    const until = budgetMs === Infinity ? Infinity : now() + budgetMs;
    while (this.next < this.notes.length) {
      this.addNote(this.notes[this.next++]);
      if (until !== Infinity && now() >= until) break;
    }
    return this.done;
  }

  /** The samples, once every note is in, scaled down if the mix would clip. */
  finish(): Float32Array {
    const out = this.out;
    let peak = 0;
    for (let i = 0; i < out.length; i++) {
      const a = Math.abs(out[i]);
      if (a > peak) peak = a;
    }
    if (peak > 1) {
      const k = 1 / peak;
      for (let i = 0; i < out.length; i++) out[i] *= k;
    }
    return out;
  }

  private random(): number {
    // xorshift32: fast, repeatable, good enough for noise
    let r = this.rnd;
    r ^= r << 13; r >>>= 0;
    r ^= r >>> 17;
    r ^= r << 5; r >>>= 0;
    this.rnd = r;
    return (r / 4294967296) * 2 - 1;
  }

  private addNote(note: SynthNote): void {
    const out = this.out;
    const sampleRate = this.sampleRate;
    const start = Math.max(0, Math.round(note.at * sampleRate));
    const len = Math.min(out.length - start, Math.round(note.duration * sampleRate));
    if (len <= 0) return;
    const volume = note.volume ?? 1;
    const f0 = note.freq, f1 = note.freqEnd ?? note.freq;
    const wave = note.wave ?? 'sine';
    const attack = Math.max(1, Math.min(Math.round(SynthRenderer.ATTACK * sampleRate), Math.floor(len / 4)));
    const release = Math.max(1, Math.min(Math.round(SynthRenderer.RELEASE * sampleRate), Math.floor(len / 3)));
    let phase = 0;
    let held = this.random();
    for (let i = 0; i < len; i++) {
      const t = phase - Math.floor(phase);
      let s: number;
      switch (wave) {
        case 'square': s = t < 0.5 ? 1 : -1; break;
        case 'sawtooth': s = 2 * t - 1; break;
        case 'triangle': s = 4 * Math.abs(t - 0.5) - 1; break;
        case 'noise': s = held; break;
        default: s = Math.sin(2 * Math.PI * t);
      }
      let env = 1;
      if (i < attack) env = i / attack;
      const left = len - 1 - i;
      if (left < release) env = Math.min(env, left / release);
      out[start + i] += s * env * volume;
      const next = phase + (f0 + (f1 - f0) * (i / len)) / sampleRate;
      if (wave === 'noise' && Math.floor(next) !== Math.floor(phase)) held = this.random();
      phase = next;
    }
  }
}
