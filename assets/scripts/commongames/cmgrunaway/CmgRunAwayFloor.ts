import { SpriteFrame } from '@engine/assets';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { CmgRunAwayCfg } from './CmgRunAwayCfg';
import type { CmgRunAwayGame } from './CmgRunAwayGame';

/** How far the floor's border reaches out past its cells. */
const FLOOR_MARGIN = 3;

/** The board's floor: a pale mat with the lines between its cells and a border, one picture per shape of board. */
export class CmgRunAwayFloor {
  private static readonly frames = new Map<string, SpriteFrame>();

  /** Lays the floor picture of the game's board on its "floor" child, under the cells. */
  static lay(game: CmgRunAwayGame): void {
    const map = game.gridMap;
    const floor = game.grids?.getChildByName('floor');
    const sp = floor?.getComponent(Sprite);
    if (!map || !floor || !sp) return;
    const m = FLOOR_MARGIN;
    sp.sizeMode = SpriteSizeMode.CUSTOM;
    sp.spriteFrame = CmgRunAwayFloor.frame(map.colNum, map.rowNum, map.gridWidth, map.gridHeight);
    // the cells run right and down from the board's origin; the border reaches past them
    floor.setAnchorPoint(0, 1);
    floor.setContentSize(map.mapWidth + 2 * m, map.mapHeight + 2 * m);
    floor.setPosition(-m, m);
  }

  /**
   * The floor's picture for cols × rows cells of cellW × cellH, FLOOR_MARGIN round them, made
   * once per shape of board. It is shown at twice its size: at half size its pixels in the
   * picture cache come to about one per screen pixel on a phone, a quarter of a full-size copy.
   */
  static frame(cols: number, rows: number, cellW: number, cellH: number): SpriteFrame {
    const key = `${CmgRunAwayCfg.bundleName}/ui/floor_${cols}x${rows}_${cellW}x${cellH}`;
    let f = CmgRunAwayFloor.frames.get(key);
    if (f) return f;
    const m = FLOOR_MARGIN, w = cols * cellW, h = rows * cellH;
    f = SpriteFrame.fromDrawing(key, (w + 2 * m) / 2, (h + 2 * m) / 2, (p) => {
      p.save();
      p.scale(0.5, 0.5);
      p.translate(m, m);
      p.fillStyle = '#f6efd2';
      p.fillRect(0, 0, w, h);
      // lines rather than tiles: a few thin strokes draw much faster than half the board again
      p.strokeStyle = '#ddcfa0';
      p.lineWidth = 2;
      p.beginPath();
      for (let c = 1; c < cols; c++) { p.moveTo(c * cellW, 0); p.lineTo(c * cellW, h); }
      for (let r = 1; r < rows; r++) { p.moveTo(0, r * cellH); p.lineTo(w, r * cellH); }
      p.stroke();
      p.strokeStyle = '#b59a62';
      p.lineWidth = 5;
      p.strokeRect(0, 0, w, h);
      p.restore();
    });
    CmgRunAwayFloor.frames.set(key, f);
    return f;
  }
}
