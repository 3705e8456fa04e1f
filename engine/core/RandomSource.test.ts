/*
 * Checks that seeded draws stay the same to the last bit and that one source can switch between a
 * seeded function, a plain function and Math.random.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RandomSource, SeededRandom } from './RandomSource';

describe('RandomSource', () => {
  const source = new RandomSource();
  afterEach(() => source.use(null));

  it('draws the same seeded numbers as before, to the last bit', () => {
    const g = RandomSource.seeded(7);
    expect(Array.from({ length: 5 }, () => g())).toEqual([
      0.011704753153026104, 0.06195825757458806, 0.97690763277933, 0.6990287057124078, 0.5214452685322613,
    ]);
    // a seed above the whole-number range of a small integer, after many draws
    const h = new SeededRandom(0xffffffff);
    // The sum wraps at 32 bits from the first draw here: 0xffffffff + 0x6d2b79f5 is kept as
    // 0x6d2b79f4.
    for (let i = 0; i < 1000; i++) h.next();
    expect(h.next()).toBe(0.3559702388010919);
  });

  it('a source using a seeded function draws from that function\'s generator, in turn with it', () => {
    const ref = RandomSource.seeded(42);
    const expected = Array.from({ length: 6 }, () => ref());
    const g = RandomSource.seeded(42);
    source.use(g);
    // Both draw from one generator, so the mixed calls continue ref's sequence; with separate
    // state, g's first call would repeat the first number.
    expect([source.random(), g(), source.random(), source.random(), g(), source.random()]).toEqual(expected);
  });

  it('a plain function replaces the generator, and null restores Math.random', () => {
    source.use(RandomSource.seeded(1));
    source.use(() => 0.25);
    expect(source.random()).toBe(0.25);
    source.use(null);
    const v = source.random();
    expect(v >= 0 && v < 1).toBe(true);
  });
});
