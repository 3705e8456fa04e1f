import type { CmgRunAwayGrid } from './CmgRunAwayGrid';

/** A row and a column of the board; either may lie outside it. */
export interface RowCol {
  row: number;
  col: number;
}

/** Rounds to the nearest whole number, halves upward. */
const roundHalfUp = (v: number) => Math.floor(v + 0.5);

/**
 * The run-away board's square cells: cell centres from rows and columns and back, and which cat
 * covers each cell. Cell (0, 0) touches the board node's origin.
 */
export class CmgRunAwayGridMap {
  readonly rowNum: number;
  readonly colNum: number;
  readonly gridWidth: number;
  readonly gridHeight: number;
  readonly gridGap = 0;
  /** +1: rows grow upward; −1: rows grow downward. */
  readonly dirUp: number;
  readonly mapWidth: number;
  readonly mapHeight: number;
  private readonly cells: Array<CmgRunAwayGrid | null>;

  constructor(rowNum: number, colNum: number, gridWidth: number, gridHeight: number, dirUp = 1) {
    this.rowNum = rowNum;
    this.colNum = colNum;
    this.gridWidth = gridWidth;
    this.gridHeight = gridHeight;
    this.dirUp = dirUp;
    this.mapWidth = gridWidth * colNum;
    this.mapHeight = gridHeight * rowNum;
    this.cells = new Array<CmgRunAwayGrid | null>(Math.max(0, rowNum * colNum)).fill(null);
  }

  getIndex(row: number, col: number): number {
    return row * this.colNum + col;
  }

  getRowAndColByIndex(index: number): RowCol {
    const col = index % this.colNum;
    return { row: (index - col) / this.colNum, col };
  }

  getPositionByRowAndCol(row: number, col: number): { x: number; y: number } {
    return {
      x: this.gridWidth / 2 + col * (this.gridWidth + this.gridGap),
      y: this.dirUp * (this.gridHeight / 2 + row * (this.gridHeight + this.gridGap)),
    };
  }

  getPositionByIndex(index: number): { x: number; y: number } {
    const { row, col } = this.getRowAndColByIndex(index);
    return this.getPositionByRowAndCol(row, col);
  }

  /** The cell under a point of the board node's frame; it may lie outside the board. */
  getRowColByPos(point: { x: number; y: number }): RowCol {
    let row = roundHalfUp(Math.abs(point.y - this.dirUp * this.gridHeight / 2) / (this.gridHeight + this.gridGap));
    if ((this.dirUp === -1 && point.y > 0) || (this.dirUp === 1 && point.y < 0)) row = -row;
    const col = roundHalfUp((point.x - this.gridWidth / 2) / (this.gridWidth + this.gridGap));
    return { row, col };
  }

  isInMapGrids(row: number, col: number): boolean {
    return row >= 0 && row < this.rowNum && col >= 0 && col < this.colNum;
  }

  /** A negative row writes nothing; a negative column takes the row as a cell index. */
  setGridData(value: CmgRunAwayGrid | null, row: number, col: number): void {
    if (row < 0) return;
    if (col >= 0) this.setGridDataByIndex(value, this.getIndex(row, col));
    else this.setGridDataByIndex(value, row);
  }

  setGridDataByIndex(value: CmgRunAwayGrid | null, index: number): void {
    if (index < 0 || index >= this.cells.length) return;
    this.cells[index] = value;
  }

  getGridData(row: number, col: number): CmgRunAwayGrid | null {
    if (row < 0) return null;
    const index = col >= 0 ? this.getIndex(row, col) : row;
    return this.cells[index] ?? null;
  }
}
