/*
 * Guards the numbering of TrackId and the names that are put together from a prefix and a number
 * at run time, which the compiler cannot check. One half demands a member for each expected name,
 * the other demands none just outside the ranges.
 */
import { describe, expect, it } from 'vitest';
import { TrackId } from './TrackId';

const names = Object.keys(TrackId).filter((k) => Number.isNaN(Number(k))) as (keyof typeof TrackId)[];
/**
 * The cast allows a lookup by any string and makes a missing member show as undefined.
 */
const built = (name: string) => (TrackId as unknown as Record<string, number | undefined>)[name];

describe('TrackId', () => {
  it('gives every name a whole number of its own, which maps back to it', () => {
    const numbers = names.map((n) => TrackId[n]);
    expect(numbers.every((v) => Number.isInteger(v) && v >= 0)).toBe(true);
    // an enum takes a repeated number silently; the second name would steal the first's reverse entry
    expect(new Set(numbers).size).toBe(names.length);
    for (const n of names) expect(TrackId[TrackId[n]]).toBe(n);
  });

  it.each([
    ['the login days 1 to 7', Array.from({ length: 7 }, (_, k) => `retention_${k + 1}`)],
    ['the play-time marks, in minutes', [1, 3, 5, 7, 10, 12, 15, 20, 30].map((m) => `time_${m}`)],
    ['the redeem codes that are reported', ['code_1', 'code_2']],
  ])('has a member for every name the game builds from %s', (_c, list) => {
    for (const name of list) expect(built(name), name).toBeTypeOf('number');
  });

  it('has no member for a built name outside those ranges, so the game reports nothing for it', () => {
    // retention_8 is absent because days 8 to 10 share retention_8_10.
    for (const name of ['retention_0', 'retention_8', 'time_2', 'code_0', 'code_3', 'guide2_6']) expect(built(name), name).toBeUndefined();
  });
});
