/*
 * Checks the clock readings, the calendar-day arithmetic and the countdown text of TimeUtils. Each
 * case makes its own runtime, because the start time differs, and the shared cleanup disposes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { TimeUtils } from './TimeUtils';

// Local-time arithmetic: the expectations are built with local Date fields, so they hold in any zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

describe('TimeUtils', () => {
  let rt: HeadlessRuntime;
  afterEach(() => rt.dispose());

  it('reads the engine clock, which the stepped clock moves', () => {
    // The extra 500 ms tell the readings apart: GetTimeBySecond floors them away, while nowSeconds
    // keeps them as 0.5.
    rt = new HeadlessRuntime({ startMs: local(2026, 3, 10, 12, 0, 0) + 500 });
    expect(TimeUtils.GetTimeBySecond()).toBe(Math.floor(local(2026, 3, 10, 12) / 1000));
    rt.step(2);
    expect(TimeUtils.now()).toBeCloseTo(local(2026, 3, 10, 12, 0, 2) + 500, 0);
    expect(TimeUtils.nowSeconds()).toBeCloseTo(local(2026, 3, 10, 12, 0, 2) / 1000 + 0.5, 3);
  });

  it('dayStart, overDay and compareIsToday work in calendar days', () => {
    // Half an hour past midnight, so 23:59 of the day before is 31 minutes back and still counts
    // as 1 day.
    rt = new HeadlessRuntime({ startMs: local(2026, 3, 10, 0, 30) });
    expect(TimeUtils.dayStart()).toBe(local(2026, 3, 10));
    expect(TimeUtils.overDay(local(2026, 3, 10, 0, 0, 1))).toBe(0);
    expect(TimeUtils.overDay(local(2026, 3, 9, 23, 59))).toBe(1);
    expect(TimeUtils.overDay(local(2026, 2, 28, 12))).toBe(10);
    expect(TimeUtils.overDay(local(2026, 3, 12))).toBe(-2);
    // compareIsToday takes seconds, unlike overDay, hence the division.
    expect(TimeUtils.compareIsToday(local(2026, 3, 10, 23, 59, 59) / 1000)).toBe(true);
    expect(TimeUtils.compareIsToday(local(2026, 3, 9, 23, 59, 59) / 1000)).toBe(false);
  });

  // Fractions are cut, not rounded, and hours are padded to two digits but never shortened.
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [3661, '01:01:01'],
    [1800, '00:30:00'],
    [100 * 3600, '100:00:00'],
    [-5, '00:00:00'],
  ])('SecondToHours(%s) is %s', (s, text) => {
    rt = new HeadlessRuntime();
    expect(TimeUtils.SecondToHours(s)).toBe(text);
  });
});
