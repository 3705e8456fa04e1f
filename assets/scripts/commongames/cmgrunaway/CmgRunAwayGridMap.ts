import { CmgSquareGridMap, type RowCol } from '@game/commongames/cmgutils/CmgSquareGridMap';
import type { CmgRunAwayGrid } from './CmgRunAwayGrid';

export type { RowCol };

/**
 * The run-away board's square cells: cell centres from rows and columns and back, and which cat
 * covers each cell. Cell (0, 0) touches the board node's origin.
 */
export class CmgRunAwayGridMap extends CmgSquareGridMap<CmgRunAwayGrid | null> {
  constructor(rowNum: number, colNum: number, gridWidth: number, gridHeight: number, dirUp = 1) {
    super(rowNum, colNum, gridWidth, gridHeight, dirUp, null);
  }

  getRowAndColByIndex(index: number): RowCol {
    const col = index % this.colNum;
    return { row: (index - col) / this.colNum, col };
  }

  getPositionByIndex(index: number): { x: number; y: number } {
    const { row, col } = this.getRowAndColByIndex(index);
    return this.getPositionByRowAndCol(row, col);
  }

  setGridDataByIndex(value: CmgRunAwayGrid | null, index: number): void {
    this.setCell(index, value);
  }

  /** Points below the board, as well as above it when rows grow downward, take negative rows. */
  protected override isRowNegative(y: number): boolean {
    return super.isRowNegative(y) || (this.dirUp === 1 && y < 0);
  }
}
