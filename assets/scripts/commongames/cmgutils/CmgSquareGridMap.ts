/** A row and a column of a board; either may lie outside it. */
export interface RowCol {
  row: number;
  col: number;
}

/** Rounds to the nearest whole number, halves upward. */
const roundHalfUp = (v: number) => Math.floor(v + 0.5);

/**
 * A board of square cells, as the sliding mini-games lay them out: cell centres from rows and
 * columns and back, and what holds each cell. Cell (0, 0) touches the board node's origin; rows run
 * up the board (`dirUp` +1) or down it (−1).
 */
export class CmgSquareGridMap<T> {
  readonly rowNum: number;
  readonly colNum: number;
  readonly gridWidth: number;
  readonly gridHeight: number;
  readonly gridGap = 0;
  /** +1: rows grow upward; −1: rows grow downward. */
  readonly dirUp: number;
  readonly mapWidth: number;
  readonly mapHeight: number;
  protected readonly cells: T[];

  /** @param empty what every cell holds before anything is placed */
  constructor(rowNum: number, colNum: number, gridWidth: number, gridHeight: number, dirUp: number, empty: T) {
    this.rowNum = rowNum;
    this.colNum = colNum;
    this.gridWidth = gridWidth;
    this.gridHeight = gridHeight;
    this.dirUp = dirUp;
    this.mapWidth = gridWidth * colNum;
    this.mapHeight = gridHeight * rowNum;
    this.cells = new Array<T>(Math.max(0, rowNum * colNum)).fill(empty);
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

  /** The cell under a point of the board node's frame; it may lie outside the board. */
  getRowColByPos(point: { x: number; y: number }): RowCol {
    let row = roundHalfUp(Math.abs(point.y - this.dirUp * this.gridHeight / 2) / (this.gridHeight + this.gridGap));
    if (this.isRowNegative(point.y)) row = -row;
    const col = roundHalfUp((point.x - this.gridWidth / 2) / (this.gridWidth + this.gridGap));
    return { row, col };
  }

  isInMapGrids(row: number, col: number): boolean {
    return row >= 0 && row < this.rowNum && col >= 0 && col < this.colNum;
  }

  /** A negative row writes nothing; a negative column takes the row as a cell index. */
  setGridData(value: T, row: number, col: number): void {
    if (row < 0) return;
    this.setCell(col >= 0 ? this.getIndex(row, col) : row, value);
  }

  /** A negative row reads null; a negative column takes the row as a cell index. */
  getGridData(row: number, col: number): T | null {
    if (row < 0) return null;
    return this.cells[col >= 0 ? this.getIndex(row, col) : row] ?? null;
  }

  /** Whether a point at height `y` of the board's frame counts its row below zero. */
  protected isRowNegative(y: number): boolean {
    return this.dirUp === -1 && y > 0;
  }

  /** Writes one cell; an index off the board writes nothing. */
  protected setCell(index: number, value: T): void {
    if (index < 0 || index >= this.cells.length) return;
    this.cells[index] = value;
  }
}
