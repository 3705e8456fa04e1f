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
    let end = 0;
    for (const n of notes) end = Math.max(end, n.at + n.duration);
    // 0.1 + 0.2 is 0.30000000000000004: do not round that up to one more sample
    const out = new Float32Array(Math.max(1, Math.ceil(end * sampleRate - 1e-6)));
    let rnd = seed >>> 0 || 1;
    const random = (): number => {
      // xorshift32: fast, repeatable, good enough for noise
      rnd ^= rnd << 13; rnd >>>= 0;
      rnd ^= rnd >>> 17;
      rnd ^= rnd << 5; rnd >>>= 0;
      return (rnd / 4294967296) * 2 - 1;
    };

    for (const note of notes) {
      const start = Math.max(0, Math.round(note.at * sampleRate));
      const len = Math.min(out.length - start, Math.round(note.duration * sampleRate));
      if (len <= 0) continue;
      const volume = note.volume ?? 1;
      const f0 = note.freq, f1 = note.freqEnd ?? note.freq;
      const wave = note.wave ?? 'sine';
      const attack = Math.max(1, Math.min(Math.round(SynthRenderer.ATTACK * sampleRate), Math.floor(len / 4)));
      const release = Math.max(1, Math.min(Math.round(SynthRenderer.RELEASE * sampleRate), Math.floor(len / 3)));
      let phase = 0;
      let held = random();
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
        if (wave === 'noise' && Math.floor(next) !== Math.floor(phase)) held = random();
        phase = next;
      }
    }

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
}
