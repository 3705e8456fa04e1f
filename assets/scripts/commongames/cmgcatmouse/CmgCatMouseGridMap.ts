import type { CmgCatMouseGrid } from './CmgCatMouseGrid';

/** A cell's holder: a piece, 0 before anything was placed, null once cleared. */
export type CmgCatMouseCell = CmgCatMouseGrid | 0 | null;

const roundHalfUp = (v: number) => Math.floor(v + 0.5);

/** The cat-and-mouse board's cells: centres from rows and columns and back, and who holds each cell. */
export class CmgCatMouseGridMap {
  readonly rowNum: number;
  readonly colNum: number;
  readonly gridWidth: number;
  readonly gridHeight: number;
  readonly gridGap = 0;
  /** +1: rows are counted upwards; −1: downwards. */
  readonly dirUp: number;
  readonly mapWidth: number;
  readonly mapHeight: number;
  private readonly cells: CmgCatMouseCell[];

  constructor(rowNum: number, colNum: number, gridWidth: number, gridHeight: number, dirUp = 1) {
    this.rowNum = rowNum;
    this.colNum = colNum;
    this.gridWidth = gridWidth;
    this.gridHeight = gridHeight;
    this.dirUp = dirUp;
    this.mapWidth = gridWidth * colNum;
    this.mapHeight = gridHeight * rowNum;
    this.cells = new Array<CmgCatMouseCell>(Math.max(0, rowNum * colNum)).fill(0);
  }

  getIndex(row: number, col: number): number {
    return row * this.colNum + col;
  }

  getPositionByRowAndCol(row: number, col: number): { x: number; y: number } {
    return {
      x: this.gridWidth / 2 + col * (this.gridWidth + this.gridGap),
      y: this.dirUp * (this.gridHeight / 2 + row * (this.gridHeight + this.gridGap)),
    };
  }

  getRowColByPos(point: { x: number; y: number }): { row: number; col: number } {
    let row = roundHalfUp(Math.abs(point.y - this.dirUp * this.gridHeight / 2) / (this.gridHeight + this.gridGap));
    if (this.dirUp === -1 && point.y > 0) row = -row;
    const col = roundHalfUp((point.x - this.gridWidth / 2) / (this.gridWidth + this.gridGap));
    return { row, col };
  }

  /** A negative row is ignored; a negative column takes the row as a flat index. */
  setGridData(piece: CmgCatMouseCell, row: number, col: number): void {
    if (row < 0) return;
    const i = col >= 0 ? this.getIndex(row, col) : row;
    if (i < this.cells.length) this.cells[i] = piece;
  }

  getGridData(row: number, col: number): CmgCatMouseCell {
    if (row < 0) return null;
    return this.cells[col >= 0 ? this.getIndex(row, col) : row] ?? null;
  }

  isInMapGrids(row: number, col: number): boolean {
    return row >= 0 && row < this.rowNum && col >= 0 && col < this.colNum;
  }

  eachGrid(visitor: (cell: CmgCatMouseCell, index: number, list: readonly CmgCatMouseCell[]) => void): void {
    this.cells.forEach((c, i, list) => visitor(c, i, list));
  }
}
