/*
 * Checks the bundled level JSON in two ways: as data, against its maker and against tables written
 * out here, and as play, by emptying all six boards on a rig that runs the game. The data tests
 * need no rig. The play tests open a new panel for each board, swap in the board under test, and
 * tap cats until none is left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import levels from '../../../bundles/cmgrunawaybundle/cfgs/CmgRunAwayCfg.json';
import { RunAwayRig } from './CmgRunAway.fixture';
import type { CmgRunAwayBoardRow, CmgRunAwayCatRow } from './CmgRunAwayGame';
import { makeRunAwayLevels } from './CmgRunAwayLevelMaker';

/**
 * The cast through unknown drops the type inferred from the JSON, so that sheets can be looked up
 * by a computed name. It checks nothing at run time.
 */
const file = levels as unknown as Record<string, CmgRunAwayBoardRow[] | CmgRunAwayCatRow[]>;
const table = file.BoardCfg as CmgRunAwayBoardRow[];
const board = (id: number) => file[`BoardContent_${id}`] as CmgRunAwayCatRow[];

describe('the level file', () => {
  it('is what its maker writes', () => {
    // The maker gives the same boards on every run, because it tries seeds upward from the board's
    // id and keeps the first that fits. A change to its specs, constants or random sequence
    // therefore fails here until the JSON is written again.
    expect(file).toEqual(makeRunAwayLevels());
  });

  it('has the 12 level rows: six chapters of two, chapters 4 to 6 repeating 1 to 3', () => {
    // The values are spelled out instead of being read from the maker's table, so a changed row
    // shows up even after the file was rewritten.
    expect(table.map((r) => [r.ID, r.Chapter, r.Level, r.row, r.col, r.BoardContentID, r.offX, r.offY, r.scale])).toEqual([
      [1, 1, 1, 18, 21, 1001, 0, -1, 1.4], [2, 1, 2, 18, 21, 1002, 0, -0.5, 0.95],
      [3, 2, 1, 18, 21, 2001, 0, -1, 1.4], [4, 2, 2, 18, 21, 2002, 0, 0, 0.95],
      [5, 3, 1, 18, 21, 3001, 0, 1, 1.4], [6, 3, 2, 18, 21, 3002, 0, 0.5, 0.95],
      [7, 4, 1, 18, 21, 1001, 0, -1, 1.4], [8, 4, 2, 18, 21, 1002, 0, -0.5, 0.95],
      [9, 5, 1, 18, 21, 2001, 0, -1, 1.4], [10, 5, 2, 18, 21, 2002, 0, 0, 0.95],
      [11, 6, 1, 18, 21, 3001, 0, 1, 1.4], [12, 6, 2, 18, 21, 3002, 0, 0.5, 0.95],
    ]);
    expect(file.TextCfg).toBeUndefined();
  });

  it.each([
    [1001, 18, [4, 11], [6, 15]], [1002, 105, [1, 18], [1, 21]], [2001, 14, [5, 10], [8, 15]],
    [2002, 104, [1, 18], [1, 21]], [3001, 12, [7, 12], [6, 14]], [3002, 100, [1, 18], [1, 21]],
  ])('board %i: %i cats over rows %j and columns %j, one cat a cell, each along its facing', (id, count, rows, cols) => {
    const cats = board(id);
    expect(cats).toHaveLength(count);
    // IDs run from 1 without gaps in list order.
    expect(cats.map((c) => c.ID)).toEqual(cats.map((_, i) => i + 1));
    const cells = cats.flatMap((c) => [c.FirstID, c.SecondID]);
    // A cat gives two cells, so 18 cats need 36 different ones; a shared cell would make the set
    // smaller.
    expect(new Set(cells).size).toBe(cells.length);
    const rc = cells.map((t) => t.split(',').map(Number));
    expect([Math.min(...rc.map((p) => p[0])), Math.max(...rc.map((p) => p[0]))]).toEqual(rows);
    expect([Math.min(...rc.map((p) => p[1])), Math.max(...rc.map((p) => p[1]))]).toEqual(cols);
    for (const c of cats) {
      const [a, b] = [c.FirstID, c.SecondID].map((t) => t.split(',').map(Number));
      // Toward 1 and 2 lie along a row, 3 and 4 along a column. '4,7' and '5,7' with Toward 4
      // share column 7 and are one row apart. FirstID is the earlier cell whichever way the cat
      // faces, so only the axis is compared.
      const along = c.Toward <= 2 ? a[0] === b[0] && Math.abs(a[1] - b[1]) === 1 : a[1] === b[1] && Math.abs(a[0] - b[0]) === 1;
      expect(along, `cat ${c.ID} of ${id}`).toBe(true);
    }
  });

  it('board 1001 starts with the three given cats', () => {
    expect(board(1001).slice(0, 3)).toEqual([
      { ID: 1, FirstID: '4,7', SecondID: '5,7', Toward: 4 },
      { ID: 2, FirstID: '5,8', SecondID: '6,8', Toward: 4 },
      { ID: 3, FirstID: '5,11', SecondID: '5,12', Toward: 1 },
    ]);
  });
});

describe('every board can be won in its time on the real board', () => {
  let rig: RunAwayRig;
  beforeEach(async () => {
    rig = new RunAwayRig();
    await rig.open();
  });
  afterEach(() => rig.dispose());

  it.each([1001, 1002, 2001, 2002, 3001, 3002])('board %i: taking any cat that can leave, until none is left', (id) => {
    // Chapters 4 to 6 repeat the boards, so this finds the row of the earlier chapter.
    const row = table.find((r) => r.BoardContentID === id)!;
    rig.build(board(id), row);
    const game = rig.game();
    const started = rig.rt.clock.nowMs;
    let taps = 0;
    while (game.animalCount > 0) {
      // Child i belongs to cat i + 1. Hidden cats and those already on their way out are passed
      // over.
      const free = game.animals!.children.find((n, i) => n.active && !rig.cat(i + 1).isOutScreen && rig.cat(i + 1).isCanFlyOutScreen());
      expect(free, `a cat of ${id} can leave with ${game.animalCount} left`).toBeDefined();
      const k = game.animals!.children.indexOf(free!) + 1;
      rig.tapCat(k);
      taps++;
      // One step a tap: 105 cats take 105 steps, about 3.5 seconds.
      rig.rt.step(1 / 30);
      expect(rig.cat(k).isOutScreen).toBe(true);
    }
    expect(taps).toBe(board(id).length);
    // a tap every two frames: far within the chapter's 250 seconds
    expect((rig.rt.clock.nowMs - started) / 1000).toBeLessThan(250);
  });
});
