/*
 * Renders short note lists and measures the samples: pitch by counting sign changes, loudness by
 * peaks, noise by how often the value changes. SynthRenderer.render runs a SynthJob to its end in
 * one step; the last case drives a job by hand on a fake clock and compares the two results.
 */
import { describe, it, expect } from 'vitest';
import type { SynthNote } from '../assets/AudioClip';
import { SynthJob, SynthRenderer } from './SynthRenderer';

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
    // 400 Hz for 0.2 s is 80 cycles, so about 160 sign changes.
    expect(crossings(s, 0.1 * RATE, 0.3 * RATE)).toBeGreaterThanOrEqual(158);
    expect(crossings(s, 0.1 * RATE, 0.3 * RATE)).toBeLessThanOrEqual(161);
  });

  it('slides the frequency from freq to freqEnd', () => {
    const s = SynthRenderer.render([{ at: 0, duration: 1, freq: 100, freqEnd: 300, wave: 'triangle' }], RATE);
    // The first tenth averages 110 Hz, 11 cycles or about 22 changes; the last averages 290 Hz,
    // about 58.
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
    // The 800-sample note fades in over 40 samples and out over 160, so sample 400 stands at full
    // level.
    expect(Math.abs(s[Math.round(0.05 * RATE)])).toBeCloseTo(1);
  });

  it('scales a loud mix down so that it does not clip', () => {
    const loud: SynthNote[] = [0, 1, 2].map(() => ({ at: 0, duration: 0.2, freq: 200, wave: 'square' as const }));
    const s = SynthRenderer.render(loud, RATE);
    // Three equal square waves in step add up to 3, which finish() multiplies by 1/3.
    const peak = s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(peak).toBeCloseTo(1, 5);
  });

  it('makes the same noise every time, changing value at the note frequency', () => {
    const note: SynthNote = { at: 0, duration: 0.5, freq: 1000, wave: 'noise', volume: 0.5 };
    const a = SynthRenderer.render([note], RATE);
    expect(SynthRenderer.render([note], RATE)).toEqual(a);
    // About 500 held values plus 40 + 160 samples of fade stay under the bound of 740.
    let changes = 0;
    for (let i = 1; i < a.length; i++) if (a[i] !== a[i - 1]) changes++;
    // held for 8 samples at a time; the fades change every sample at the two ends
    expect(changes).toBeLessThan(0.5 * 1000 + 0.03 * RATE);
    expect(a.some((v) => v > 0.2) && a.some((v) => v < -0.2)).toBe(true);
  });

  it('renders in steps within a time budget, to the same samples as in one go', () => {
    // Both noise notes draw from the job's one random state, so a split render matches only if it
    // keeps the note order.
    const notes: SynthNote[] = [
      { at: 0, duration: 0.3, freq: 220, wave: 'noise' },
      { at: 0.1, duration: 0.4, freq: 330, wave: 'sawtooth', volume: 2 },
      { at: 0.2, duration: 0.2, freq: 440, wave: 'noise' },
      { at: 0.25, duration: 0.5, freq: 550 },
    ];
    // each read of the clock moves it on by 1 ms: a budget of 2 ms takes two notes a step
    let clock = 0;
    const job = new SynthJob(notes, RATE, 7);
    const steps: boolean[] = [];
    // The first step reads 0 and so runs until 2: the reads after its two notes give 1 and 2. The
    // second starts at 3 and stops at 5 with the last note in.
    while (steps.length < 10 && !job.done) steps.push(job.step(2, () => clock++));
    expect(steps).toEqual([false, true]);
    expect(Array.from(job.finish())).toEqual(Array.from(SynthRenderer.render(notes, RATE, 7)));
  });
});
