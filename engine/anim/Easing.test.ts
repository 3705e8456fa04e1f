/*
 * Checks the easing curves at their ends, at sample points and outside 0–1, and how resolveEasing
 * turns a name, a function or nothing into a curve.
 */
import { describe, expect, it } from 'vitest';
import { Easing, resolveEasing, type EasingName } from './Easing';
import { logger } from '../core/Logger';

describe('Easing', () => {
  // Taken from the table itself, so a curve added there gets the end point test too.
  const names = Object.keys(Easing) as EasingName[];

  it.each(names)('%s starts at exactly 0 and ends at exactly 1', (name) => {
    // Exact equality needs the clamping wrapper: the bare expoIn formula gives 2^-10 at 0, not 0.
    expect(Easing[name](0)).toBe(0);
    expect(Easing[name](1)).toBe(1);
  });

  // Worked by hand from the formulas, such as smooth at 0.25: 0.0625 * (3 - 0.5) = 0.15625.
  it.each([
    ['linear', 0.5, 0.5],
    ['smooth', 0.25, 0.15625],
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['quadInOut', 0.25, 0.125],
    ['cubicIn', 0.5, 0.125],
    ['cubicOut', 0.5, 0.875],
    ['sineIn', 0.5, 1 - Math.SQRT1_2],
    ['sineInOut', 0.5, 0.5],
    ['circIn', 0.5, 1 - Math.sqrt(0.75)],
    ['circOut', 0.5, Math.sqrt(0.75)],
    ['expoOut', 0.5, 1 - 1 / 32],
    ['backOut', 0.5, 1.0876975],
  ] as [EasingName, number, number][])('%s(%d) = %d', (name, t, v) => {
    expect(Easing[name](t)).toBeCloseTo(v, 6);
  });

  it('back curves overshoot: backIn dips below 0, backOut rises above 1', () => {
    expect(Easing.backIn(0.2)).toBeLessThan(0);
    expect(Easing.backOut(0.8)).toBeGreaterThan(1);
    expect(Easing.backInOut(0.1)).toBeLessThan(0);
    expect(Easing.backInOut(0.9)).toBeGreaterThan(1);
  });

  it('clamps input outside 0–1', () => {
    // Unclamped, backOut(-1) would be about -13.8 and quadIn(2) would be 4.
    expect(Easing.backOut(-1)).toBe(0);
    expect(Easing.quadIn(2)).toBe(1);
  });

  it('resolves names and functions; an unknown name is logged once and eases linearly', () => {
    const lines = logger.capture();
    try {
      const f = (t: number) => t * t;
      expect(resolveEasing(f)).toBe(f);
      expect(resolveEasing('sineOut')).toBe(Easing.sineOut);
      expect(resolveEasing(undefined)).toBe(Easing.linear);
      // Both calls with this name get the linear curve, but only the first may write a line.
      expect(resolveEasing('wobbleIn')(0.3)).toBe(0.3);
      resolveEasing('wobbleIn');
      expect(lines.filter((l) => l.text.includes('wobbleIn')).length).toBe(1);
    } finally {
      logger.setSink(null);
    }
  });
});
