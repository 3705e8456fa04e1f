import { describe, it, expect } from 'vitest';
import type { SynthNote } from '../assets/AudioClip';
import { SynthRenderer } from './SynthRenderer';

const RATE = 8000;

/** Sign changes in a stretch of samples: about two per cycle of a tone. */
function crossings(s: Float32Array, from: number, to: number): number {
  let n = 0;
  for (let i = from + 1; i < to; i++) if ((s[i - 1] < 0) !== (s[i] < 0)) n++;
  return n;
}

describe('SynthRenderer', () => {
  it('covers the clip, is silent outside its notes and sounds at the note frequency', () => {
    const s = SynthRenderer.render([{ at: 0.1, duration: 0.2, freq: 400 }], RATE);
    expect(s.length).toBe(0.3 * RATE);
    expect(s.subarray(0, 0.1 * RATE).every((v) => v === 0)).toBe(true);
    expect(crossings(s, 0.1 * RATE, 0.3 * RATE)).toBeGreaterThanOrEqual(158);
    expect(crossings(s, 0.1 * RATE, 0.3 * RATE)).toBeLessThanOrEqual(161);
  });

  it('slides the frequency from freq to freqEnd', () => {
    const s = SynthRenderer.render([{ at: 0, duration: 1, freq: 100, freqEnd: 300, wave: 'triangle' }], RATE);
    const first = crossings(s, 0, RATE / 10);
    const last = crossings(s, RATE * 0.9, RATE);
    expect(first).toBeGreaterThanOrEqual(19);
    expect(first).toBeLessThanOrEqual(23);
    expect(last).toBeGreaterThanOrEqual(55);
    expect(last).toBeLessThanOrEqual(60);
  });

  it('fades notes in and out instead of starting and ending with a click', () => {
    const s = SynthRenderer.render([{ at: 0, duration: 0.1, freq: 50, wave: 'square' }], RATE);
    expect(Math.abs(s[0])).toBe(0);
    expect(Math.abs(s[s.length - 1])).toBeLessThan(0.01);
    expect(Math.abs(s[Math.round(0.05 * RATE)])).toBeCloseTo(1);
  });

  it('scales a loud mix down so that it does not clip', () => {
    const loud: SynthNote[] = [0, 1, 2].map(() => ({ at: 0, duration: 0.2, freq: 200, wave: 'square' as const }));
    const s = SynthRenderer.render(loud, RATE);
    const peak = s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(peak).toBeCloseTo(1, 5);
  });

  it('makes the same noise every time, changing value at the note frequency', () => {
    const note: SynthNote = { at: 0, duration: 0.5, freq: 1000, wave: 'noise', volume: 0.5 };
    const a = SynthRenderer.render([note], RATE);
    expect(SynthRenderer.render([note], RATE)).toEqual(a);
    let changes = 0;
    for (let i = 1; i < a.length; i++) if (a[i] !== a[i - 1]) changes++;
    // held for 8 samples at a time; the fades change every sample at the two ends
    expect(changes).toBeLessThan(0.5 * 1000 + 0.03 * RATE);
    expect(a.some((v) => v > 0.2) && a.some((v) => v < -0.2)).toBe(true);
  });
});
