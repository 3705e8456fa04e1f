/*
 * Checks the dig mode's saved record through its getters and setters and, separately, through the
 * JSON in storage. Each test gets a fresh runtime, and `record` optionally seeds the storage
 * before loading, so both new and older records can be tried. Comparing with `saved()` shows that
 * a change was written and not just held in memory.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { timeSource } from '@engine/core/TimeSource';
import { ExcavateData } from './ExcavateData';

/**
 * Must equal the `gameKey` that ExcavateData builds, or seeded records would not be found.
 */
const KEY = 'Brimvale:ExcavateData';
let rt: HeadlessRuntime;
// A stamp of 0 means not stamped yet, so the clock has to start above 0 for the first-time stamps
// to hold.
beforeEach(() => { rt = new HeadlessRuntime({ startMs: 1_700_000_000_000 }); });
afterEach(() => rt.dispose());

function record(stored?: object): ExcavateData {
  if (stored) rt.storage.setItem(KEY, JSON.stringify(stored));
  const r = new ExcavateData();
  r.getData(false);
  return r;
}

const saved = () => JSON.parse(rt.storage.getItem(KEY)!);

describe('ExcavateData', () => {
  it('a new player starts at level 1, first play, no diamonds, no map selections', () => {
    const r = record();
    expect([r.level, r.getIsFrist(), r.getDiamondNum(), r.getSelectMapNum(), r.getMapNum()]).toEqual([1, true, 0, 0, 1]);
    expect(saved()).toMatchObject({ lev: 1, isFrist: true });
  });

  // The setter stores 1 for anything outside 1 to 5, so 6 after 5 wraps round to 1. Storage must
  // hold the corrected value too.
  it.each([
    ['6 after 5', 5, 6, 1],
    ['0', 3, 0, 1],
    ['4', 1, 4, 4],
    ['-2', 2, -2, 1],
  ])('writing the level %s', (_n, from, write, read) => {
    const r = record();
    r.level = from;
    r.level = write;
    expect(r.level).toBe(read);
    expect(saved().lev).toBe(read);
  });

  it('a stored level out of range reads as 1 until written', () => {
    const r = record({ ...new ExcavateDataDefaults(), lev: 7 });
    expect(r.level).toBe(1);
    // Reading corrects only the returned value; the stored 7 stays until the setter runs.
    expect(saved().lev).toBe(7);
  });

  // Each case starts from 30 gold: 30 - 50 and 30 - 100 stop at 0, and 30 + 12.5 gives 42.5.
  // Without the number check, NaN would pass through Math.max and spoil the balance.
  it.each([
    ['subtracting more than there is', (r: ExcavateData) => r.subGoldNum(50), 0],
    ['adding something that is not a number', (r: ExcavateData) => r.addGoldNum(Number('x')), 30],
    ['adding', (r: ExcavateData) => r.addGoldNum(12.5), 42.5],
    ['adding a negative amount past 0', (r: ExcavateData) => r.addGoldNum(-100), 0],
  ])('gold: %s', (_n, change, gold) => {
    const r = record();
    r.setGoldNum(30);
    change(r);
    expect(r.getGoldNum()).toBe(gold);
    expect(saved().goldNum).toBe(gold);
  });

  it('newData resets the dig economy and keeps the first-play flag, the hot spring and the level', () => {
    const r = record();
    r.setGoldNum(99);
    r.setSpeedLevelNum(7);
    r.passMapNum(2);
    // This also stamps `offlineTime`, so the 0 expected below shows that newData clears the stamp
    // and the next setMapNum can set it again.
    r.setMapNum(3);
    r.addDiamondNum();
    r.setIsFrist();
    r.setHotSpring();
    r.level = 4;
    r.newData();
    expect(saved()).toMatchObject({
      goldNum: 0, speedLevelNum: 1, consumeLevelNum: 1, revenueLevelNum: 1, mapNum: 1, passMap: [], offlineTime: 0, diamond: 0,
      isFrist: false, hotSpring: true, lev: 4,
    });
  });

  it('stamps the map time and the hot-spring time only the first time', () => {
    const r = record();
    r.setMapNum(2);
    r.setHotSpring();
    const first = timeSource.now();
    expect(r.getOfflineTime()).toBe(first);
    expect(r.getOfflineTime1()).toBe(first);
    // Moves the clock on, so that a second stamp would differ from `first`.
    rt.step(5);
    r.setMapNum(3);
    r.setHotSpring();
    expect([r.getOfflineTime(), r.getOfflineTime1(), r.getMapNum(), r.getHotSpring()]).toEqual([first, first, 3, true]);
  });

  it('a record saved before diamonds and map selections gains them at 0 on first read, saved', () => {
    const old = { ...new ExcavateDataDefaults() } as Record<string, unknown>;
    delete old.diamond;
    delete old.selectMapNum;
    const r = record(old);
    expect(r.getDiamondNum()).toBe(0);
    expect(r.getSelectMapNum()).toBe(0);
    expect(saved()).toMatchObject({ diamond: 0, selectMapNum: 0 });
    // Adding goes through the getter, which turns a missing count into 0 first; adding 1 to an
    // undefined field would give NaN.
    expect(r.addDiamondNum()).toBe(1);
    expect(r.addSelectMapNum()).toBe(1);
  });

  it('keeps cleared maps in order, duplicates too', () => {
    const r = record();
    [2, 1, 2].forEach((m) => r.passMapNum(m));
    expect(r.getpassMapList()).toEqual([2, 1, 2]);
  });
});

/** The defaults a new record holds. */
class ExcavateDataDefaults {
  /**
   * These values have to match what `createData` writes. They are instance fields, so spreading an
   * instance copies them into a plain record that a test can alter.
   */
  goldNum = 0; speedLevelNum = 1; consumeLevelNum = 1; revenueLevelNum = 1; mapNum = 1; passMap: number[] = [];
  offlineTime = 0; isFrist = true; diamond = 0; hotSpring = false; offlineTime1 = 0; selectMapNum = 0; lev = 1;
}
