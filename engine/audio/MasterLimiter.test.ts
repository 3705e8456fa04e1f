/*
 * Runs the limiter's worklet source as ordinary code on generated tones and compares output with
 * input sample by sample. `run` feeds the signal in blocks and removes the delay, so the tests can
 * divide out[i] by in[i] to read the gain applied there.
 */
import { describe, expect, it } from 'vitest';
import { createPeakLimiter } from './MasterLimiter';

const RATE = 48000;
const LOOK = 64;

/** Runs channels through a fresh limiter in blocks of 128, with silence after to flush the look-ahead. */
function run(channels: Float32Array[], blocks = 128) {
  const lim = createPeakLimiter(RATE, { lookahead: LOOK, release: 0.05 });
  // The extra LOOK samples push the last input out of the delay line.
  const total = channels[0].length + LOOK;
  const outs = channels.map(() => new Float32Array(total));
  const gains: number[] = [];
  for (let at = 0; at < total; at += blocks) {
    const n = Math.min(blocks, total - at);
    const ins = channels.map((c) => {
      const part = new Float32Array(n);
      // Both bounds are clamped to the input's length, so frames past its end stay zero.
      part.set(c.subarray(Math.min(at, c.length), Math.min(at + n, c.length)));
      return part;
    });
    const parts = channels.map(() => new Float32Array(n));
    lim.process(ins, parts, n);
    parts.forEach((p, c) => outs[c].set(p, at));
    gains.push(lim.gain);
  }
  // undo the look-ahead's delay, so out[i] lines up with in[i]
  return { outs: outs.map((o) => o.subarray(LOOK)), gains };
}

const tone = (n: number, amp: (i: number) => number, hz = 330) =>
  Float32Array.from({ length: n }, (_, i) => amp(i) * Math.sin((2 * Math.PI * hz * i) / RATE));
const peak = (d: Float32Array) => d.reduce((m, x) => Math.max(m, Math.abs(x)), 0);

describe('peak limiter', () => {
  it.each([
    ['a quiet tone', tone(4000, () => 0.3)],
    ['a tone touching full scale', tone(4000, () => 1)],
    ['silence', new Float32Array(1000)],
  ])('lets %s through exactly, only delayed', (_case, input) => {
    const { outs } = run([input]);
    // Exact equality holds because no sample passes the ceiling, so the gain stays at exactly 1.
    expect(Array.from(outs[0])).toEqual(Array.from(input));
  });

  it('holds a sum far over full scale within it, bends the gain smoothly, and lets go after', () => {
    // a burst at 3.4 times full scale between quieter stretches
    const input = tone(48000, (i) => (i >= 4000 && i < 8000 ? 3.4 : 0.5));
    const { outs } = run([input]);
    const out = outs[0];
    expect(peak(out)).toBeLessThanOrEqual(1);
    expect(peak(out.subarray(4000, 8000))).toBeGreaterThan(0.95);
    // the gain comes down over the look-ahead ahead of the burst, not in one step at it
    const ratio = (i: number) => out[i] / input[i];
    // Samples near a zero crossing are skipped, as dividing by them tells little about the gain.
    // At 3.4 times full scale the gain needed is about 0.294, so it falls by at most about 0.011 a
    // sample over 64 samples.
    const before = Array.from({ length: LOOK }, (_, k) => 4000 - LOOK + k).filter((i) => Math.abs(input[i]) > 0.1);
    for (let k = 1; k < before.length; k++) expect(ratio(before[k])).toBeLessThanOrEqual(ratio(before[k - 1]) + 1e-6);
    expect(ratio(before[0])).toBeGreaterThan(0.9);
    // well after the burst the quiet tone is back as it was
    const tail = 44000;
    for (let i = tail; i < tail + 200; i++) expect(out[i]).toBeCloseTo(input[i], 6);
  });

  it('lowers both channels together when one of them is loud', () => {
    const loud = tone(6000, (i) => (i >= 2000 && i < 3000 ? 2 : 0.4));
    const quiet = tone(6000, () => 0.4, 550);
    const { outs } = run([loud, quiet]);
    expect(peak(outs[0])).toBeLessThanOrEqual(1);
    const i = 2500;
    // One gain, set by the louder channel, serves both. A peak of 2 needs 0.5, hence the bound of
    // 0.6 below.
    expect(outs[1][i] / quiet[i]).toBeCloseTo(outs[0][i] / loud[i], 6);
    expect(Math.abs(outs[1][i] / quiet[i])).toBeLessThan(0.6);
  });

  it('takes a missing input channel as silence and still flushes what it holds', () => {
    const lim = createPeakLimiter(RATE, { lookahead: 4 });
    const first = new Float32Array(4);
    lim.process([Float32Array.from([0.5, 0.25, 0, 0])], [first], 4);
    const next = new Float32Array(4);
    // The channel count comes from the outputs, so an empty input list still moves the delay line
    // on by four samples.
    lim.process([], [next], 4);
    expect(Array.from(first)).toEqual([0, 0, 0, 0]);
    expect(Array.from(next)).toEqual([0.5, 0.25, 0, 0]);
  });
});
