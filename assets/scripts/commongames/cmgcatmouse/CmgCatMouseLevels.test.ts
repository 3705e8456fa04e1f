/*
 * Checks the level configuration twice: as data, against its maker and fixed expectations, and in
 * play, by winning each distinct board on the opened panel. The play test repeats one greedy step,
 * tapping a cat that can run off the board and stepping the clock until the panel unlocks, until
 * no mouse is left. The grid map is read afresh each round, since every run changes it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import config from '../../../bundles/catmousebundle/cfgs/GameJsonCfg.json';
import { CatMouseRig } from './CmgCatMouse.fixture';
import type { CmgCatMouseCellRow } from './CmgCatMouseGame';
import { CmgCatMousePiece, type CmgCatMouseGrid } from './CmgCatMouseGrid';
import { makeCatMouseLevels } from './CmgCatMouseLevelMaker';

const file = config as unknown as Record<string, unknown[]>;
const board = (id: number) => file[`BoardContent_${id}`] as CmgCatMouseCellRow[];
const rowsOf = (id: number) => {
  const out: string[][] = [];
  // Rows are grouped by TransverseID, but the pieces within a row keep file order, so a wrongly
  // ordered row shows up as a mismatch.
  for (const c of board(id)) (out[c.TransverseID - 1] ??= []).push(c.Piece);
  return out.map((r) => r.join(' | '));
};

describe('the configuration file', () => {
  it('is what its maker writes, with no text sheet', () => {
    // A change to the maker or its random sequence fails here until the JSON file is written
    // again.
    expect(file).toEqual(makeCatMouseLevels());
    expect(file.TextCfg).toBeUndefined();
  });

  it('has the 12 levels, six chapters of two, chapters 4 to 6 replaying 1 to 3', () => {
    expect((file.BoardCfg as Array<Record<string, number>>).map((r) => [r.ID, r.Chapter, r.Level, r.BoardContentID])).toEqual([
      [1, 1, 1, 1001], [2, 1, 2, 1002], [3, 2, 1, 2001], [4, 2, 2, 2002], [5, 3, 1, 3001], [6, 3, 2, 3002],
      [7, 4, 1, 1001], [8, 4, 2, 1002], [9, 5, 1, 2001], [10, 5, 2, 2002], [11, 6, 1, 3001], [12, 6, 2, 3002],
    ]);
  });

  it('holds the three small boards cell for cell', () => {
    expect(rowsOf(1001)).toEqual(['0 | 2,4 | 0', '0 | 2,2 | 1,2,3', '0 | 1,4,1 | 0']);
    expect(rowsOf(2001)).toEqual(['0 | 1,1,2 | 0', '0 | 1,6,4 | 2,6', '0 | 2,1 | 0']);
    expect(rowsOf(3001)).toEqual(['0 | 0 | 2,4', '2,1 | 0 | 1,1,3', '00 | 00 | 1,4,1']);
  });

  it.each([[1002, 9, 7, 22, 40], [2002, 10, 7, 28, 41], [3002, 10, 7, 27, 43]])('board %i: %i × %i with %i cats and %i mice of all colours, cats of all facings', (id, rows, cols, cats, mice) => {
    const cells = board(id);
    expect(cells).toHaveLength(rows * cols);
    expect(cells.map((c) => [c.TransverseID, c.DirectionID])).toEqual(Array.from({ length: rows * cols }, (_, i) => [Math.floor(i / cols) + 1, (i % cols) + 1]));
    expect(cells.every((c) => c.ID === c.TransverseID * 1000 + c.DirectionID)).toBe(true);
    const pieces = cells.map((c) => c.Piece.split(','));
    expect(pieces.filter((p) => p[0] === '1')).toHaveLength(cats);
    expect(pieces.filter((p) => p[0] === '2')).toHaveLength(mice);
    expect(new Set(pieces.filter((p) => p.length > 1).map((p) => p[1])).size).toBe(6);
    expect(new Set(pieces.filter((p) => p[0] === '1').map((p) => p[2])).size).toBe(4);
  });
});

/** Whether a cat's run leaves the board catching only mice of its colour. */
function leavesClean(rig: CatMouseRig, cat: CmgCatMouseGrid): boolean {
  const step = { 1: [-1, 0], 2: [1, 0], 3: [0, -1], 4: [0, 1] }[cat.dir]!;
  const map = rig.game().gridMap!;
  for (let r = cat.row + step[0], c = cat.col + step[1]; map.isInMapGrids(r, c); r += step[0], c += step[1]) {
    const held = map.getGridData(r, c);
    if (held && (held.type !== CmgCatMousePiece.Mouse || held.colorType !== cat.colorType)) return false;
  }
  return true;
}

describe('every board can be won in its time on the real board', () => {
  let rig: CatMouseRig;
  beforeEach(async () => {
    rig = new CatMouseRig();
    await rig.open();
  });
  afterEach(() => rig.dispose());

  it.each([1001, 1002, 2001, 2002, 3001, 3002])('board %i: a cat whose way off holds only its mice, again and again', (id) => {
    const p = rig.panel()!;
    rig.build(board(id));
    const started = rig.rt.clock.nowMs;
    while (rig.game().mouseCount > 0) {
      let next: CmgCatMouseGrid | null = null;
      // The first fitting cat in cell order is taken. On board 1001 the cat at row 1, column 2
      // runs left over its own colour 2; only then is the way up clear for the colour 4 cat below,
      // which the colour 2 mouse had blocked.
      rig.game().gridMap!.eachGrid((cell) => { if (!next && cell && cell.type === CmgCatMousePiece.Cat && leavesClean(rig, cell)) next = cell; });
      expect(next, `a cat of ${id} can run with ${rig.game().mouseCount} mice left`).not.toBeNull();
      const cat = next! as CmgCatMouseGrid;
      rig.tapCell(cat.row, cat.col);
      // At most 120 frames, two seconds of game time, so a run that never unlocks the panel cannot
      // hang the test.
      for (let i = 0; i < 120 && p.lock!.active && p._overState === 0; i++) rig.rt.step(1 / 60);
      expect(p._overState === 1).toBe(false);
    }
    rig.rt.step(1 / 60);
    expect(p._overState).toBe(2);
    // both levels of a chapter share 120 seconds
    expect((rig.rt.clock.nowMs - started) / 1000).toBeLessThan(40);
  });
});
