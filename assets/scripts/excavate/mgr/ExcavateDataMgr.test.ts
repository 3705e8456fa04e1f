/*
 * Checks the dig table lookups by row number, level, type and id against concrete rows. Before
 * each test a headless runtime is created and only then are the tables loaded; the runtime is
 * disposed after the test. A change to the table data can therefore fail these tests without any
 * change to the code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { loadDigTables } from '@game/excavate/ctrls/DigGame.fixture';
import type { ExcavateDataMgr } from './ExcavateDataMgr';

let rt: HeadlessRuntime;
let t: ExcavateDataMgr;
beforeEach(async () => {
  rt = new HeadlessRuntime();
  t = await loadDigTables();
});
afterEach(() => rt.dispose());

describe('dig table lookups', () => {
  it('levelCfg by row number', () => {
    expect(t.getLevelCfg(1)).toMatchObject({ lossSpeed: 0.5, lessDrillSpeed: -0.5, mapLength: 3 });
    expect(t.getLevelCfg(14)).toMatchObject({ lossSpeed: 1.2, lessDrillSpeed: 0.15, mapLength: 6 });
    // toEqual compares the whole row, so this also pins that row 40 has no mapLength, unlike rows
    // 1 and 14.
    expect(t.getLevelCfg(40)).toEqual({ id: 40, level: 40, lossSpeed: 32.2, lessDrillSpeed: 11.7 });
    expect(t.getLevelCfg(41)).toBeUndefined();
    // Number n reads index n - 1, so 0 reads index -1 and 41 reads past the last of the 40 rows.
    expect(t.getLevelCfg(0)).toBeUndefined();
  });

  it('the upgrade rows by level, one row each', () => {
    expect(t.getSpeed(1)!.param).toBe(1);
    expect(t.getLossSpeed(1)!.param).toBe(10);
    expect(t.getRewardList(2)!.param).toBe(1.05);
    expect(t.getSpeed(40)!.spendCoins).toBeUndefined();
    expect(t.getSpeed(40)!.param).toBe(4.9);
    expect(t.speedList).toHaveLength(40);
  });

  it('item rows by type, cached, an empty list too', () => {
    const goal = t.getItemCfgByType(8);
    expect(goal.map((r) => r.bundle)).toEqual(['endOil']);
    expect(t.getItemCfgByType(8)).toBe(goal);
    expect(t.getItemCfgByType(5)).toEqual([]);
    // An empty array is truthy, so the cache keeps it and the second call returns the same array.
    expect(t.getItemCfgByType(5)).toBe(t.getItemCfgByType(5));
    expect(t.getItemCfgByType(2)).toHaveLength(9);
  });

  it('rows by id and by position', () => {
    expect(t.getItemParametersCfgById(26)!.bundle).toBe('bx');
    expect(t.getItemParametersCfgById(99)).toBeNull();
    expect(t.getItemParametersCfg(14)!.rand).toBe(160);
    expect(t.getGudongParametersCfg(1)).toMatchObject({ gold: 99, isTrue: 1, resourceName: '好大玉白菜', bundle: '1/J', levelAdd: 0.5 });
    expect(t.getMapCfg(11)).toMatchObject({ name: '海上钻井', isSky: 2 });
    expect(t.getMapCfgList()).toHaveLength(11);
  });
});
