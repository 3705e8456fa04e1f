/*
 * Checks the seed and time scale controls of testHook against the engine's shared random source
 * and a HeadlessRuntime that is made fresh for each test and disposed after it.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { testHook } from './TestHook';
import { randomSource, RandomSource } from '../core/RandomSource';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';

const draw = (n: number): number[] => Array.from({ length: n }, () => randomSource.random());

describe('test hook: seed and time scale', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => { rt = new HeadlessRuntime(); });
  afterEach(() => rt.dispose());

  it('a seed gives the same sequence every time, and another seed another one', () => {
    testHook.setSeed(42);
    const first = draw(20);
    testHook.setSeed(42);
    expect(draw(20)).toEqual(first);
    // Comparing with a generator made directly shows that setSeed passes on the seeded stream from
    // its very first value.
    expect(first).toEqual((() => { const g = RandomSource.seeded(42); return Array.from({ length: 20 }, g); })());
    testHook.setSeed(43);
    expect(draw(20)).not.toEqual(first);
    for (const v of first) expect(v >= 0 && v < 1).toBe(true);
  });

  it('refuses a seed that is not a number', () => {
    expect(() => testHook.setSeed(NaN)).toThrow(RangeError);
  });

  it('the time scale speeds up the game time it reports', () => {
    testHook.setTimeScale(8);
    expect(testHook.timeScale()).toBe(8);
    // Half a second of clock time at scale 8 gives 0.5 * 8 = 4 seconds of game time.
    rt.step(0.5);
    expect(testHook.gameTime()).toBeCloseTo(4, 9);
  });
});
