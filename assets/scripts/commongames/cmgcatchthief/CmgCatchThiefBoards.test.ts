/*
 * Checks the shipped level files against the board table. Each JSON file is compared with what
 * buildLevel makes of its table row, then its pixels are turned back into cells through a hex map.
 * A change to the table or to the layout size makes these tests fail until the files are written
 * anew.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Hex, HexagonalGridMap, Point, pointy } from '@game/commongames/cmgutils/Hexagonals';
import { CmgCatchThiefBoards, boardCells, buildLevel, type CmgCatchThiefLevel } from './CmgCatchThiefBoards';

const file = (n: number): CmgCatchThiefLevel =>
  JSON.parse(readFileSync(new URL(`../../../bundles/cmgcatchthiefbundle/lvdatas/cmgcatchthieflv_${n}.json`, import.meta.url), 'utf8'));

describe('the ten thief boards', () => {
  it.each(CmgCatchThiefBoards.map((b, i) => [i + 1, b] as const))('level %i is its table row, cell for cell', (n, board) => {
    const level = file(n);
    expect(level).toEqual(buildLevel(board));
    expect(level).toMatchObject({ row: board.row, col: 30, scale: 1, offx: board.offx, offy: -100 });
    expect(level.grids.length).toBe(board.cells);
    // every cell found back under its pixel in the level's own parallelogram, bottom row first
    const map = new HexagonalGridMap(pointy, new Point(33, 35), new Point(0, 0));
    // An even row count reaches one row further down than up: 12 rows give r from -6 to 5, 11 rows
    // give -5 to 5.
    for (let r = -Math.floor(level.row / 2), i = 0; i < level.row; i++, r++) {
      for (let q = -15, j = 0; j < 30; j++, q++) map.addHexToMap(new Hex({ q, r }));
    }
    const found = level.grids.map((g) => map.findHexByPixel({ x: g.pos[0], y: g.pos[1] }));
    expect(found.every(Boolean)).toBe(true);
    const cells = boardCells(board);
    // Order counts as well as content, since mouseId is an index into this list.
    expect(found.map((h) => [h!.q, h!.r])).toEqual(cells);
    expect(cells.map(([, r]) => r)).toEqual([...cells.map(([, r]) => r)].sort((a, b) => a - b));
    expect(cells[level.mouseId]).toEqual(board.thief);
  });

  it('writes pixels of the pointy layout to two decimals', () => {
    const level = file(1);
    const p = level.grids.find((g) => g.pos[1] === 0 && g.pos[0] > 0)!;
    // 57.16 is 33 times the square root of 3, the distance between neighbouring centres in a row.
    expect(p.pos[0]).toBeCloseTo(57.16, 2);
    for (const g of level.grids) for (const v of g.pos) expect(Math.round(v * 100) / 100).toBe(v);
  });
});
