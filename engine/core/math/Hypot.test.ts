/*
 * Compares hypot with Math.hypot over each pairing of the edge values and 20000 generated pairs.
 */
import { describe, it, expect } from 'vitest';
import { hypot } from './Vec2';

describe('hypot', () => {
  it('gives what Math.hypot gives, to the last bit, at the edges and over a spread of magnitudes', () => {
    const edges = [0, -0, 1, -1, 3, 4, 0.1, 1 / 3, 5e-324, 1e-310, 1e308, Number.MAX_VALUE, NaN, Infinity, -Infinity];
    const pairs: [number, number][] = [];
    for (const x of edges) for (const y of edges) pairs.push([x, y]);
    // a fixed sequence, so a failure names the same pair every run
    let seed = 12345;
    const rand = () => { seed = (seed * 1103515245 + 12345) % 2147483648; return seed / 2147483648; };
    for (let i = 0; i < 20000; i++) {
      const scale = Math.pow(10, rand() * 40 - 20);
      // About half the pairs get a second component shrunk by 1e-8, to cover very lopsided
      // vectors.
      pairs.push([(rand() - 0.5) * scale, (rand() - 0.5) * scale * (rand() < 0.5 ? 1 : 1e-8)]);
    }
    // Object.is, unlike ===, matches NaN with NaN and tells 0 from -0.
    const differ = pairs.filter(([x, y]) => !Object.is(hypot(x, y), Math.hypot(x, y)));
    expect(differ).toEqual([]);
  });
});
