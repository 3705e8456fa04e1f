import { Asset } from './Asset';

/** One note of a synthesised sound. Times in seconds, frequency in Hz. */
export interface SynthNote {
  at: number;
  duration: number;
  freq: number;
  /** Frequency at the note's end (a slide); defaults to freq. */
  freqEnd?: number;
  wave?: 'sine' | 'square' | 'sawtooth' | 'triangle' | 'noise';
  volume?: number;
}

/** A sound: a small file at a URL, or a synthesised one. The duration is always known. */
export class AudioClip extends Asset {
  constructor(
    readonly duration: number,
    readonly source: { kind: 'url'; url: string } | { kind: 'synth'; notes: SynthNote[] },
  ) { super(); }

  static synth(notes: SynthNote[]): AudioClip {
    const end = notes.reduce((m, n) => Math.max(m, n.at + n.duration), 0);
    return new AudioClip(end, { kind: 'synth', notes });
  }
}
