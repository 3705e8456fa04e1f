/*
 * Turns a list of cells into a playable board and routes taps on it. createGridMap() makes a node
 * for each piece and enters it in the grid map; touch() looks the tapped cat up there, and the
 * cats update the same map as they run. Progress goes out as events on uiRootNode, so that node,
 * the two layers and gridTemp have to be set before a board is built.
 */
import { instantiate } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { CmgCatMouseCfg } from './CmgCatMouseCfg';
import { CmgCatMouseGrid, CmgCatMousePiece } from './CmgCatMouseGrid';
import { CmgCatMouseGridMap } from './CmgCatMouseGridMap';

/** A cell of a board sheet. */
export interface CmgCatMouseCellRow {
  ID: number;
  TransverseID: number;
  DirectionID: number;
  Piece: string;
}

/** The cat-and-mouse board: builds a level from its cells, sends taps to the cats, lists the hints. */
export class CmgCatMouseGame extends BaseCtrl {
  catRoot: Node | null = null;
  mouseRoot: Node | null = null;
  gridTemp: Node | null = null;

  gridMap: CmgCatMouseGridMap | null = null;
  uiRootNode: Node | null = null;
  mouseCount = 0;
  /** Hint candidates as [row, column]. */
  moveCats: Array<[number, number]> = [];

  createGridMap(cells: readonly CmgCatMouseCellRow[], ab: string): void {
    for (const layer of [this.catRoot, this.mouseRoot]) for (const c of [...(layer?.children ?? [])]) c.destroy();
    const rows = Math.max(0, ...cells.map((c) => Number(c.TransverseID) || 0));
    const cols = Math.max(0, ...cells.map((c) => Number(c.DirectionID) || 0));
    // Nine rows of 120 make 1080; ten rows at 0.9 use cells of 90 by 108 and also make 1080.
    const scale = rows >= 10 ? 0.9 : 1;
    const map = new CmgCatMouseGridMap(rows, cols, 100 * scale, 120 * scale, -1);
    this.gridMap = map;
    this.node.setPosition(-map.mapWidth / 2, map.mapHeight / 2);
    this.mouseCount = 0;
    let k = 0;
    for (let row = 0; row < rows; row++) {
      for (let col = 0; col < cols; col++) {
        // Cells are taken in list order, whatever their own row and column numbers say, so the
        // list has to run row by row without gaps. A short list leaves the remaining cells empty.
        const piece = String(cells[k++]?.Piece ?? '0');
        // A '00' passes this test and gets type 0: it joins neither layer but is entered in the
        // map, where it stops cats as a wall.
        if (piece === '' || piece === '0') continue;
        const node = instantiate(this.gridTemp!);
        node.name = `grid_${row}_${col}`;
        node.scale = scale;
        const grid = node.getComponent(CmgCatMouseGrid)!;
        grid.init(row, col, piece, map, ab);
        grid.uiRootNode = this.uiRootNode;
        node.setPosition(map.getPositionByRowAndCol(row, col));
        if (grid.type === CmgCatMousePiece.Cat) this.catRoot?.addChild(node);
        else if (grid.type === CmgCatMousePiece.Mouse) {
          this.mouseRoot?.addChild(node);
          this.mouseCount++;
        }
        node.active = true;
        map.setGridData(grid, row, col);
      }
    }
  }

  /** A tap at a screen point. */
  touch(location: { x: number; y: number }): void {
    const map = this.gridMap;
    if (!map) return;
    const { row, col } = map.getRowColByPos(this.node.convertToNodeSpaceAR(location));
    if (!map.isInMapGrids(row, col)) {
      LogMgr.getInstance().debug('格子不存');
      return;
    }
    const held = map.getGridData(row, col);
    if (!held || !held.canClick()) return;
    // Sent before the run starts, because a cat leaving at the edge emits Cmg_Event_NextOpration
    // inside click(); the other order would put the lock after the end of the step.
    this.uiRootNode?.emit(CmgCatMouseCfg.Cmg_Event_Lock, true);
    held.click();
  }

  /** Refills the hint candidates: every cat with a way, top row first. */
  checkMove(): void {
    this.moveCats = [];
    this.gridMap?.eachGrid((cell) => {
      if (cell && cell.type === CmgCatMousePiece.Cat && cell.checkMoveSuc() > 0) this.moveCats.push([cell.row, cell.col]);
    });
  }

  /** The world position of a cell's centre. */
  getGridWorldPos(row: number, col: number): { x: number; y: number } {
    return this.node.convertToWorldSpaceAR(this.gridMap!.getPositionByRowAndCol(row, col));
  }
}
