import { view } from '@engine/core/View';
import type { CmgRunAwayGame } from './CmgRunAwayGame';

/** Room kept free for the top bar and the bottom menu when the board is fitted to the screen. */
const TOP_ROOM = 190;
const BOTTOM_ROOM = 170;
const SIDE_ROOM = 16;

/** Scales and centres the game so that the cats of the level fit between the top bar and the menu. */
export class CmgRunAwayBoardFit {
  /** False, and nothing moved, when the board has no cats yet. */
  static fit(game: CmgRunAwayGame): boolean {
    const grids = game.grids;
    const map = game.gridMap;
    const cats = game.animals?.children ?? [];
    if (!grids || !map || cats.length === 0) return false;
    const r = Math.SQRT1_2;
    let x0 = Infinity, x1 = -Infinity, y0 = Infinity, y1 = -Infinity;
    for (const cat of cats) {
      // the cat's midpoint in the game's frame, turned as the game is turned (−45°)
      const gx = grids.x + cat.x, gy = grids.y + cat.y;
      const sx = (gx + gy) * r, sy = (gy - gx) * r;
      x0 = Math.min(x0, sx); x1 = Math.max(x1, sx); y0 = Math.min(y0, sy); y1 = Math.max(y1, sy);
    }
    // a cat reaches a cell and a half from its midpoint along either diagonal
    const reach = map.gridWidth * 1.1;
    x0 -= reach; x1 += reach; y0 -= reach; y1 += reach;
    const { width: W, height: H } = view.getVisibleSize();
    const roomW = W - SIDE_ROOM * 2, roomH = H - TOP_ROOM - BOTTOM_ROOM;
    const scale = Math.min(1, roomW / (x1 - x0), roomH / (y1 - y0));
    const node = game.node;
    node.scale = scale;
    const midY = (BOTTOM_ROOM - TOP_ROOM) / 2;
    node.setPosition(-((x0 + x1) / 2) * scale, midY - ((y0 + y1) / 2) * scale);
    return true;
  }
}
