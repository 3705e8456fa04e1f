/*
 * Runs the fruit tree logic on the game's own tables and layout, with a headless clock in place of
 * real time. The tests and the manager work on one shared record, so a tree planted through the
 * record is seen by the manager, and a ripening found by the manager shows in the record's count.
 * Growth is driven either by stepping the clock, which fires the one-second tick, or by moving the
 * wall clock and asking for the offline catch-up. The remaining tests call harvests, neighbour
 * search, positions and table lookups directly.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { newTreeData, type FruitTreeData, type TreeData } from '@game/excavate/data/FruitTreeData';
import { CmgExcavateManager } from '@game/excavate/mgr/CmgExcavateManager';
import { ExcavateTreeExcel } from '@game/excavate/mgr/ExcavateTreeExcel';
import { treeStatus } from '@game/excavate/structs/CmgExcavateEnums';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { TreeMgr } from './TreeMgr';
import type { TreeInfo } from './TreeTypes';

const json = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
const TABLES = json('../../../bundles/excavatePrefab/configs/ExcavateTreeCfg.json');
const LAYOUT = json('../../../bundles/configs/treeLand.json') as TreeInfo;

let rt: HeadlessRuntime;
let record: FruitTreeData;
let mgr: TreeMgr;

beforeEach(() => {
  // The clock starts on a whole second, which keeps the second-based time stamps easy to compare.
  rt = new HeadlessRuntime({ startMs: 1_700_000_000_000 });
  ExcavateTreeExcel.instance.treeCfgs = TABLES;
  CmgExcavateManager.instance.preloadData();
  record = CmgExcavateManager.instance.getFruitTreeData()!;
  // a fresh manager for each test: the singleton keeps its grow list for the run
  mgr = new TreeMgr();
  // Handing over the layout directly takes the place of loadCfg, so no resource has to load before
  // positions are asked for.
  mgr.data = LAYOUT;
});
afterEach(() => {
  // This manager was made with new and is not registered as the singleton, so its timer is stopped
  // here before the runtime goes.
  mgr.closeSchedule();
  rt.dispose();
});

/** Plants land 1 slot 1, raises it to stage 2 and registers it. */
function growing(endTime = 60, slot = 1): TreeData {
  record.setPlatTreeData(1, slot, endTime);
  const tree = record.getLandSlotData(record.getLandData(1), slot)!;
  // Stage 2 is the lowest stage that can grow. Setting it also saves the tree to the record and
  // starts the timer.
  mgr.setTreeStage(tree, 2);
  return tree;
}

/**
 * While one of these is set the tree stands still; growth resumes once its event is back to
 * nothing.
 */
const CARE_NEEDS = [treeStatus.water, treeStatus.fertilize, treeStatus.disinsection];

/** Steps seconds until the tree asks for something, then gives it; returns the growth at each ask. */
function careUntilRipe(tree: TreeData, maxSeconds = 200): Array<[treeStatus, number]> {
  const asks: Array<[treeStatus, number]> = [];
  // The limit on seconds ends the loop even if the tree stalls, and the last entry then shows
  // where it stopped.
  for (let s = 0; s < maxSeconds && tree.treeEvent !== treeStatus.ripe; s++) {
    rt.step(1);
    // the tick changes the event behind the loop's back
    const need = tree.treeEvent as treeStatus;
    if (CARE_NEEDS.includes(need)) {
      asks.push([need, tree.growTime]);
      // The need is met before the next tick, so no second is lost and the asks come at exact
      // growth values.
      mgr.disPosTreeEvent(tree);
    }
  }
  asks.push([tree.treeEvent, tree.growTime]);
  return asks;
}

describe('growth tick', () => {
  it('a seedling never grows', () => {
    record.setPlatTreeData(1, 1, 60);
    const tree = record.getLandSlotData(record.getLandData(1), 1)!;
    mgr.setTreeGrow(tree);
    rt.step(5);
    expect(tree.growTime).toBe(0);
    // The tree was added to the grow list, but a tree that cannot grow does not start the timer.
    expect(mgr.isSchedule).toBe(false);
  });

  it('the first tree is guided: water 18, fertiliser 36, pest control 54, ripe 60, counted once', () => {
    const tree = growing(60);
    // The guided tree jumps instead of counting: the first tick takes it from 1 to 18, then 19
    // becomes 36, 37 becomes 54 and 55 becomes 60. Four ticks are enough for an end time of 60.
    expect(careUntilRipe(tree)).toEqual([
      [treeStatus.water, 18], [treeStatus.fertilize, 36], [treeStatus.disinsection, 54], [treeStatus.ripe, 60],
    ]);
    expect(record.getRipeNum()).toBe(1);
    expect(record.getIsFrist()).toBe(false);
    rt.step(5);
    expect(record.getRipeNum()).toBe(1);
    // A ripe tree no longer grows, so the following tick finds nothing to do and closes the timer.
    expect(mgr.isSchedule).toBe(false);
  });

  it('a later tree asks for water at 18, fertiliser or pest control at 45 and ripens at 60', () => {
    // Ends the guided phase, so growth now counts one by one and uses the 30 % and 75 % marks.
    record.setIsFrist();
    const tree = growing(60);
    const asks = careUntilRipe(tree);
    expect(asks.map(([, g]) => g)).toEqual([18, 45, 60]);
    expect(asks[0]![0]).toBe(treeStatus.water);
    expect([treeStatus.fertilize, treeStatus.disinsection]).toContain(asks[1]![0]);
    expect(asks[2]![0]).toBe(treeStatus.ripe);
    expect(record.getRipeNum()).toBe(1);
  });

  it('the middle need is fertiliser or pest control with even odds', () => {
    record.setIsFrist();
    const seen = new Map<treeStatus, number>();
    for (let slot = 1; slot <= 5; slot++) {
      for (let k = 0; k < 8; k++) {
        const tree = newTreeData(1, slot, 60);
        tree.treeStage = 2;
        // One tick takes 44 to 45, which is 75 % of 60, where the need is drawn.
        tree.growTime = 44;
        // Replacing the whole list leaves a single tree for the tick, so each call makes exactly
        // one draw, 5 × 8 = 40 in total.
        mgr.TreeGrow = [tree];
        mgr.onUpdate();
        seen.set(tree.treeEvent, (seen.get(tree.treeEvent) ?? 0) + 1);
      }
    }
    expect(seen.get(treeStatus.fertilize)! + seen.get(treeStatus.disinsection)!).toBe(40);
    // Even odds give about 20 of each, so the bound of 8 leaves wide room for chance.
    expect(seen.get(treeStatus.fertilize)).toBeGreaterThan(8);
    expect(seen.get(treeStatus.disinsection)).toBeGreaterThan(8);
  });

  it('a guided first tree loaded between the guided values still ripens at its end time', () => {
    const tree = growing(60);
    // At 40 the tree is past 37, the value that leads to pest control. It counts on to 55, which
    // sets it ripe at 60 after 15 ticks, within the 25 stepped.
    tree.growTime = 40;
    mgr.setTreeGrow(tree);
    rt.step(25);
    expect(tree.treeEvent).toBe(treeStatus.ripe);
    expect(tree.growTime).toBe(60);
    expect(record.getRipeNum()).toBe(1);
  });

  it('a copy saved by the screen counts its ripening once, and its harvest takes the count back', () => {
    record.setIsFrist();
    const tree = growing(60);
    const copy = { ...tree, growTime: 59 };
    // The slot already has a registered tree, so the copy's values are written into that one and
    // the copy itself is not added. The next tick takes 59 to 60 once, not twice.
    mgr.saveTreeData(copy);
    rt.step(1);
    expect(record.getRipeNum()).toBe(1);
    // Going from ripe back to nothing is what lowers the count, even when the change arrives on
    // another copy.
    mgr.disPosTreeEvent({ ...tree, treeEvent: treeStatus.nothing, growTime: 0 });
    expect(record.getRipeNum()).toBe(0);
  });

  it('stamps the time of every tick', () => {
    growing(60);
    const start = Math.floor(rt.clock.nowMs / 1000);
    rt.step(3.5);
    // the third tick's frame, give or take the frame that carries it
    expect(record.getLastTime()).toBeGreaterThanOrEqual(start + 2);
    expect(record.getLastTime()).toBeLessThanOrEqual(start + 3);
  });
});

describe('offline catch-up', () => {
  // Writes the tree to the record only. The manager does not know it yet, so nothing but the
  // catch-up can make it grow.
  const later = (growTime: number, event = treeStatus.nothing) => {
    record.setIsFrist();
    record.setPlatTreeData(1, 1, 60);
    const tree = record.getLandSlotData(record.getLandData(1), 1)!;
    tree.treeStage = 2;
    tree.growTime = growTime;
    tree.treeEvent = event;
    record.setTreedata(1, tree);
    return tree;
  };
  const away = (seconds: number) => {
    // The last tick time has to be stamped before the clock moves, since the catch-up grows by the
    // difference between the two.
    record.setLastTime(Math.floor(rt.clock.nowMs / 1000));
    rt.clock.advanceWallClock(seconds * 1000);
    mgr.offLine();
  };

  // With a ripening time of 60 the marks are 18 and 45. From 10, five seconds give 15, while a
  // hundred would pass 18 and are cut off there. A tree already at 45 has that mark behind it, so
  // 45 + 100 takes it to 60. A negative absence counts as zero.
  it.each([
    ['a short absence grows by the time away', 10, 5, 15, treeStatus.nothing],
    ['it stops at the first need it reaches', 10, 100, 18, treeStatus.water],
    ['past the 75 % need it ripens at the ripening time', 45, 100, 60, treeStatus.ripe],
    ['a clock set back gives no growth', 10, -3600, 10, treeStatus.nothing],
  ])('%s', (_name, from, seconds, to, event) => {
    const tree = later(from);
    away(seconds);
    expect(tree.growTime).toBe(to);
    expect(tree.treeEvent).toBe(event);
    expect(record.getRipeNum()).toBe(event === treeStatus.ripe ? 1 : 0);
  });

  it('nothing happens without a last tick time', () => {
    const tree = later(10);
    // The clock moves on by 100 s, enough to reach the water mark at 18 had there been a time to
    // count from.
    rt.clock.advanceWallClock(100_000);
    mgr.offLine();
    expect(tree.growTime).toBe(10);
  });

  it('the caught-up tree goes on growing on the timer', () => {
    const tree = later(10);
    away(5);
    // The catch-up registered the tree and started the timer, so 10 + 5 offline and two ticks make
    // 17.
    rt.step(2);
    expect(tree.growTime).toBe(17);
  });
});

describe('harvests', () => {
  it.each([[false, 60], [true, 120]])('an apple tree at stage 5, land level 1, doubled %s, yields %i', (double, amount) => {
    const tree = { ...newTreeData(1, 1, 60), treeStage: 5, doubleGet: double };
    expect(mgr.treeHarvest(tree)).toBe(amount);
  });

  it('the land level adds its bonus', () => {
    record.setTreeLevel(1, 11);
    // The same tree yields 60 at land level 1, so the bonus here adds half as much again.
    expect(mgr.treeHarvest({ ...newTreeData(1, 1, 60), treeStage: 5 })).toBe(90);
  });

  it('a batch of three clears the ripe count and the next batch starts empty', () => {
    // The record adds this number to its ripe count instead of replacing it, which is why clearing
    // means adding the negative of the count.
    record.setRipeNum(3);
    const shown = vi.fn();
    // The callback doubles as its own target, so offTarget can remove it at the end of the test.
    EventMgr.getInstance().on('showOneKey', shown, shown);
    mgr.setCanHar(3);
    mgr.addHarvest({ id: 2003, img: 'wp1' }, 60);
    mgr.addHarvest({ id: 2003, img: 'wp1' }, 60);
    mgr.addHarvest({ id: 2007, img: 'wp2' }, 72);
    // Harvests with the same id are merged, 60 + 60 = 120. The finished list stays readable until
    // the next batch adds its first harvest.
    expect(mgr.harvestArr).toEqual([{ id: 2003, img: 'wp1', num: 120 }, { id: 2007, img: 'wp2', num: 72 }]);
    expect(record.getRipeNum()).toBe(0);
    expect(shown).toHaveBeenLastCalledWith(false);
    mgr.setCanHar(2);
    mgr.addHarvest({ id: 2011, img: 'wp3' }, 10);
    // The second batch expects two harvests and has one, so it is still open, yet nothing of the
    // first batch remains in it.
    expect(mgr.harvestArr).toEqual([{ id: 2011, img: 'wp3', num: 10 }]);
    EventMgr.getInstance().offTarget(shown);
  });

  it('three ripe trees tell the one-key harvest to show', () => {
    const shown = vi.fn();
    EventMgr.getInstance().on('showOneKey', shown, shown);
    record.setRipeNum(2);
    expect(shown).toHaveBeenLastCalledWith(false);
    // Adds one to the two already counted, reaching three.
    record.setRipeNum(1);
    expect(shown).toHaveBeenLastCalledWith(true);
    EventMgr.getInstance().offTarget(shown);
  });
});

describe('neighbours and positions', () => {
  it('finds the next tree across lands and stops at the first land', () => {
    // The search ends at the number of lands in the record, so land 2 must exist before a tree on
    // it can be found.
    record.addLandData();
    const a = { ...newTreeData(1, 5, 60) }, b = { ...newTreeData(2, 1, 60) };
    mgr.setTreeGrow(a);
    mgr.setTreeGrow(b);
    // From slot 5 the search tries slots past the end of land 1, then wraps to land 2 slot 1.
    expect(mgr.getTreeDataLR(a, 1)).toBe(b);
    expect(mgr.getTreeDataLR(b, -1)).toBe(a);
    // The starting tree need not be registered, as only its land and slot are read.
    expect(mgr.getTreeDataLR({ ...newTreeData(1, 1, 60) }, -1)).toBeNull();
    expect(mgr.getTreeDataLR(b, 1)).toBeNull();
  });

  it('fruit positions start at stage 2; a seedling has none', () => {
    expect(mgr.getGuoZiPos(1, 1)).toEqual([]);
    // Stages are stored from 2 upwards and lands from 1, so land 1 stage 2 is the very first
    // entry.
    expect(mgr.getGuoZiPos(1, 2)).toEqual(LAYOUT.guoziPos[0]![0]);
    expect(mgr.getGuoZiPos(3, 5)).toHaveLength(9);
    expect(mgr.getGuoZiPos(4, 3)).toEqual([]);
  });

  it('animation points are cached per land and stage, an unknown one as an empty list', () => {
    const pts = mgr.getAniGuoziPos({ ...newTreeData(2, 1, 60), treeStage: 3 });
    expect(pts).toHaveLength(5);
    // The slot is not part of the cache key, so slot 4 gets the same array as slot 1, not an equal
    // copy. A caller that changed it would change it for the whole land at that stage.
    expect(mgr.getAniGuoziPos({ ...newTreeData(2, 4, 60), treeStage: 3 })).toBe(pts);
    expect(mgr.getAniGuoziPos({ ...newTreeData(6, 1, 60), treeStage: 3 })).toEqual([]);
  });

  it('slots and lands of the layout by name', () => {
    // Slots are named land, underscore, slot, and the part before the underscore picks the land.
    expect(mgr.getLandGild(2).map((e) => e.name)).toEqual(['2_1', '2_2', '2_3', '2_4', '2_5']);
    expect(mgr.getGildPos(7, 5)?.name).toBe('7_5');
    expect(mgr.getGildPos(8, 1)).toBeNull();
    expect(mgr.getLandPos(3)?.name).toBe('3');
  });
});

describe('tree tables and record', () => {
  it('lookups compare by value', () => {
    const excel = ExcavateTreeExcel.instance;
    expect(excel.getTreeStateById(1, 3)?.ComeBackConsume).toBe(95);
    // The land is given as text here and still finds its row.
    expect(excel.getTreeBylandId('2', 5)?.id).toBe(1010);
    expect(excel.getTreeByName('香蕉树')).toHaveLength(5);
    expect(excel.getTreeUpgradeByLandId(3, 31)?.name).toBe('皇帝蕉');
    expect(excel.getTreeStateById(8, 1)).toBeUndefined();
  });

  it('a stage promotion of an item entry takes the first later stage whose progress reaches it', () => {
    record.data!.itemData.push({ land: 1, slotId: 2, treeStage: 1, img: 'zjm_pgs1' });
    const refreshed = vi.fn();
    EventMgr.getInstance().on('refreshTreeLand', refreshed, refreshed);
    // The record takes a progress value, not a stage number. Stage 2 falls short of 0.6, so the
    // entry goes straight from 1 to 3 and its image follows.
    record.setTreeStage(1, 2, 0.6);
    expect(record.data!.itemData[0]).toMatchObject({ treeStage: 3, img: 'zjm_pgs3' });
    expect(refreshed).toHaveBeenCalledTimes(1);
    EventMgr.getInstance().offTarget(refreshed);
  });

  it('stores into a land it lacks change nothing', () => {
    // A text snapshot is needed because the stores would change the data in place, and an object
    // compared with itself would look unchanged.
    const before = JSON.stringify(record.data);
    record.setPlatTreeData(5, 1, 60);
    record.setTreedata(5, newTreeData(5, 1, 60));
    expect(JSON.stringify(record.data)).toBe(before);
  });
});
