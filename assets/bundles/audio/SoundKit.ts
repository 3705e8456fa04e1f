import type { SynthNote } from '@engine/assets';

type Wave = NonNullable<SynthNote['wave']>;

export interface ToneOptions {
  wave?: Wave;
  volume?: number;
  /** Frequency at the end (a slide). */
  to?: number;
}

export interface DecayOptions extends ToneOptions {
  /** Pieces the fade is made of; more pieces fade more smoothly. */
  steps?: number;
  /** Volume kept from one piece to the next. */
  keep?: number;
}

export interface LineOptions {
  wave?: Wave;
  volume?: number;
  /** Part of each note's length that sounds (the rest is a gap). */
  legato?: number;
}

const SEMITONES: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** Builds the notes of the synthesised sounds: tones, fading tones, note lines. */
export class SoundKit {
  /** Hz of a note name such as "A4", "C#5" or "Eb3". */
  static hz(name: string): number {
    const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
    if (!m) throw new Error(`bad note name "${name}"`);
    const semis = SEMITONES[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) - 4) * 12;
    return 440 * Math.pow(2, semis / 12);
  }

  static tone(at: number, duration: number, freq: number, o: ToneOptions = {}): SynthNote {
    const n: SynthNote = { at, duration, freq, wave: o.wave ?? 'sine', volume: o.volume ?? 1 };
    if (o.to !== undefined) n.freqEnd = o.to;
    return n;
  }

  /** A tone that fades out, as pieces of falling volume (the synth has no envelope of its own). */
  static decay(at: number, duration: number, freq: number, o: DecayOptions = {}): SynthNote[] {
    const steps = Math.max(1, o.steps ?? 6);
    const keep = o.keep ?? 0.62;
    const end = o.to ?? freq;
    const piece = duration / steps;
    const out: SynthNote[] = [];
    let volume = o.volume ?? 1;
    for (let i = 0; i < steps; i++) {
      const f0 = freq + (end - freq) * (i / steps);
      const f1 = freq + (end - freq) * ((i + 1) / steps);
      out.push({ at: at + i * piece, duration: piece, freq: f0, freqEnd: f1, wave: o.wave ?? 'sine', volume });
      volume *= keep;
    }
    return out;
  }

  /**
   * A line of notes, "E5:1 G5:0.5 r:0.5 …" (name or "r" for a rest, then beats), from `at` on;
   * chords join names with "+", as "C4+E4+G4:2".
   */
  static line(at: number, beat: number, text: string, o: LineOptions = {}): SynthNote[] {
    const out: SynthNote[] = [];
    let t = at;
    for (const token of text.trim().split(/\s+/)) {
      const [names, beats] = token.split(':');
      const length = Number(beats ?? 1) * beat;
      if (names !== 'r') {
        for (const name of names.split('+')) {
          out.push({ at: t, duration: length * (o.legato ?? 0.9), freq: SoundKit.hz(name), wave: o.wave ?? 'triangle', volume: o.volume ?? 0.5 });
        }
      }
      t += length;
    }
    return out;
  }

  /** A silent note that ends at `length`, so that a loop lasts exactly its bars. */
  static pad(length: number): SynthNote {
    return { at: length - 0.01, duration: 0.01, freq: 1, volume: 0 };
  }

  /** Short noise bursts at the given times. */
  static bursts(times: readonly number[], duration: number, freq: number, volume = 0.6): SynthNote[] {
    return times.map((at) => ({ at, duration, freq, wave: 'noise' as const, volume }));
  }
}
