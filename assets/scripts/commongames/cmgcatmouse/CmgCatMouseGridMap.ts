import { CmgSquareGridMap } from '@game/commongames/cmgutils/CmgSquareGridMap';
import type { CmgCatMouseGrid } from './CmgCatMouseGrid';

/** A cell's holder: a piece, 0 before anything was placed, null once cleared. */
export type CmgCatMouseCell = CmgCatMouseGrid | 0 | null;

/** The cat-and-mouse board's cells: centres from rows and columns and back, and who holds each cell. */
export class CmgCatMouseGridMap extends CmgSquareGridMap<CmgCatMouseCell> {
  constructor(rowNum: number, colNum: number, gridWidth: number, gridHeight: number, dirUp = 1) {
    super(rowNum, colNum, gridWidth, gridHeight, dirUp, 0);
  }

  eachGrid(visitor: (cell: CmgCatMouseCell, index: number, list: readonly CmgCatMouseCell[]) => void): void {
    this.cells.forEach((c, i, list) => visitor(c, i, list));
  }
}
