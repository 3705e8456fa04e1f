import { AudioClip } from '../assets/AudioClip';

/** A named clip of one 440 Hz note over its whole length, for the audio tests. */
export function toneClip(name: string, duration: number): AudioClip {
  const c = new AudioClip(duration, { kind: 'synth', notes: [{ at: 0, duration, freq: 440 }] });
  c.name = name;
  return c;
}
