/*
 * Checks how the grid map turns points into cells and cells into indexes, on a board whose last
 * constructor argument, -1, makes rows grow towards negative y.
 */
import { describe, expect, it } from 'vitest';
import { CmgRunAwayGridMap } from './CmgRunAwayGridMap';

describe('CmgRunAwayGridMap with rows growing downwards', () => {
  // 18 rows by 21 columns; 49.4 is the 52-unit cell at scale 0.95.
  const map = new CmgRunAwayGridMap(18, 21, 49.4, 49.4, -1);

  it('measures cells of 49.4 for a board at 0.95, and 72.8 at 1.4', () => {
    expect(map.mapWidth).toBeCloseTo(21 * 49.4);
    expect(new CmgRunAwayGridMap(18, 21, 52 * 1.4, 52 * 1.4, -1).gridWidth).toBeCloseTo(72.8);
  });

  it.each([
    ['a cell centre', { x: 49.4 * 2.5, y: -49.4 * 3.5 }, { row: 3, col: 2 }],
    ['above the top edge', { x: 10, y: 30 }, { row: -1, col: 0 }],
    ['left of the board', { x: -40, y: -20 }, { row: 0, col: -1 }],
    ['on the line between two columns (halves go up)', { x: 49.4 * 2, y: -20 }, { row: 0, col: 2 }],
  ])('the cell under %s', (_what, point, cell) => {
    expect(map.getRowColByPos(point)).toEqual(cell);
    expect(map.isInMapGrids(cell.row, cell.col)).toBe(cell.row >= 0 && cell.col >= 0);
  });

  it('turns indexes into cells and back, and writes a negative column as an index, a negative row not at all', () => {
    expect(map.getRowAndColByIndex(map.getIndex(5, 7))).toEqual({ row: 5, col: 7 });
    const marker = {} as never;
    // With column -1 the first number is an index: 30 = 1 * 21 + 9, hence row 1, column 9. A row
    // of -1 is dropped, so 0,3 stays empty.
    map.setGridData(marker, 30, -1);
    expect(map.getGridData(1, 9)).toBe(marker);
    map.setGridData(marker, -1, 3);
    expect(map.getGridData(0, 3)).toBeNull();
  });
});
