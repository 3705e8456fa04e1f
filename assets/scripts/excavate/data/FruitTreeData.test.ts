/*
 * Writes records as JSON into a headless runtime's storage, loads them through `FruitTreeData` and
 * checks what becomes of them. A land or slot number out of range costs the whole record, whose
 * text moves to a backup key, while a tree stage out of range is merely brought back into 1 to 5.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { FruitTreeData } from './FruitTreeData';

const KEY = 'Brimvale:fruitTree';
/**
 * `over` is spread last, so a case replaces one field of an otherwise valid tree.
 */
const tree = (over: Record<string, unknown> = {}) => ({
  land: 1, slotId: 2, growTime: 5, endTime: 60, treeStage: 2, treeEvent: 0, doubleGet: false, isPlant: true, ...over,
});
const store = (trees: unknown[], land: unknown = 1) => ({
  itemData: [], treeLvData: [{ level: 2, land: 1 }], fruitLvData: [], lands: [{ land, treedata: trees }],
  ripeNum: 0, lastTime: null, isFrist: false, guoshuNum: 1, nowPlantPos: '',
});

describe('FruitTreeData loading', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => { rt = new HeadlessRuntime({ startMs: 1_700_000_000_000 }); });
  afterEach(() => rt.dispose());

  function load(stored: object): FruitTreeData {
    rt.storage.setItem(KEY, JSON.stringify(stored));
    const r = new FruitTreeData();
    r.getData();
    return r;
  }

  it('keeps a record whose lands and slots are in range', () => {
    const r = load(store([tree()]));
    expect(r.getLandSlotData(r.getLandData(1), 2)).toMatchObject({ growTime: 5, treeStage: 2 });
    expect(rt.storage.getItem(`${KEY}:backup`)).toBeNull();
  });

  // 1e308 passes `Number.isInteger`, so that row is caught by the upper slot limit of 5 and not by
  // the check for whole numbers.
  it.each([
    ['a land number that is text', store([tree()], 'a')],
    ['a land number of 0', store([tree()], 0)],
    ['a tree slot beyond the land', store([tree({ slotId: 1e308 })])],
    ['a tree slot that is text', store([tree({ slotId: 'x' })])],
    ['a tree in part of a land', store([tree({ land: 1.5 })])],
  ])('a record with %s starts anew and keeps its text under the backup key', (_what, stored) => {
    const text = JSON.stringify(stored);
    const r = load(stored);
    expect(r.getAllLandData()).toEqual([{ land: 1, treedata: [] }]);
    expect(rt.storage.getItem(`${KEY}:backup`)).toBe(text);
  });

  // 0 truncates to a falsy 0 and falls back to 1, 1e308 is capped at 5, and 3.5 loses its
  // fraction.
  it.each([[0, 1], [1e308, 5], [3.5, 3]])('a tree stage of %s reads as %s', (stage, expected) => {
    const r = load(store([tree({ treeStage: stage })]));
    expect(r.getLandSlotData(r.getLandData(1), 2)!.treeStage).toBe(expected);
  });
});
