import { Component } from '@engine/core/Component';
import { Color } from '@engine/core/math/Color';
import { Intersection, type PointLike } from '@engine/physics';
import { ScratchMask } from './ScratchMask';

/** A rectangle with (x, y) its lower-left corner, in the component node's space. */
export interface PaintRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One scoring cell: a square of side LineWidth. */
export interface PaintCell {
  rect: PaintRect;
  isHit: boolean;
}

/** A reward handed to a scratch area. */
export interface PaintAdward {
  num: number;
  adward: unknown;
  adwardType: number;
}

/** One scratch area and its cells. */
export interface PaintArea {
  rect: PaintRect;
  num: number;
  adwards: unknown;
  adwardType: number;
  hitItemCount: number;
  progress: number;
  isAdward: boolean;
  compelete: boolean;
  polygonPoints: PaintCell[];
}

const WHITE = new Color(255, 255, 255, 255);

function holds(r: PaintRect, p: PointLike): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

function holdsInside(r: PaintRect, p: PointLike): boolean {
  return p.x > r.x && p.x < r.x + r.width && p.y > r.y && p.y < r.y + r.height;
}

/**
 * A scratch surface: strokes go into a mask that clears its cover where painted, and
 * each stroke point marks the scoring cells it reaches, so the share scratched away is known.
 */
export class DrawPaint extends Component {
  mask: ScratchMask | null = null;
  row = 1;
  col = 1;
  AreaWidth = 100;
  AreaHeight = 100;
  LineWidth = 40;
  /** Share of an area's cells that completes it. */
  readonly finishRate = 0.7;

  _itemWidth = 0;
  _itemHeight = 0;
  tempDrawPoints: PointLike[] = [];
  polygonPointsList: PaintArea[] = [];
  adwards: PaintAdward[] = [];
  private _graphics: ScratchMask | null = null;

  touchStartEvent(location: PointLike): void {
    this.clearMask(this.node.convertToNodeSpaceAR(location));
  }

  touchMoveEvent(location: PointLike): void {
    this.clearMask(this.node.convertToNodeSpaceAR(location));
  }

  touchEndEvent(): void {
    this.tempDrawPoints = [];
  }

  getGraphic(): ScratchMask | null {
    if (!this._graphics && this.mask) this._graphics = this.mask.graphics;
    return this._graphics;
  }

  /** Paints one stroke point: the first two of a stroke as discs, each later one draws the piece before it. */
  clearMask(point: PointLike): void {
    const p = { x: point.x, y: point.y };
    const points = this.tempDrawPoints;
    const n = points.length;
    points.push(p);
    const g = this.getGraphic();
    if (n <= 1) {
      // the disc is drawn as a stroke of no length with round caps: the same disc, and it joins
      // the line pieces in one drawing, so that hundreds of strokes stay one draw call
      if (g) this.strokeSegment(g, p, p);
      for (const area of this.polygonPointsList) {
        if (area.compelete || !holds(area.rect, p)) continue;
        for (const cell of area.polygonPoints) if (!cell.isHit && holdsInside(cell.rect, p)) cell.isHit = true;
      }
      return;
    }
    const a = points[n - 2], b = points[n - 1];
    if (g) this.strokeSegment(g, a, b);
    for (const area of this.polygonPointsList) {
      if (area.compelete) continue;
      for (const cell of area.polygonPoints) if (!cell.isHit && Intersection.lineRect(a, b, cell.rect)) cell.isHit = true;
    }
  }

  private strokeSegment(g: ScratchMask, a: PointLike, b: PointLike): void {
    g.lineWidth = this.LineWidth;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.strokeColor = WHITE;
    g.moveTo(a.x, a.y);
    g.lineTo(b.x, b.y);
    g.stroke();
  }

  /** Clears the surface and builds the areas and their cells. */
  resetPaint(): void {
    const rows = Math.max(1, Math.floor(this.row)), cols = Math.max(1, Math.floor(this.col));
    this._itemWidth = this.AreaWidth / cols;
    this._itemHeight = this.AreaHeight / rows;
    this.getGraphic()?.clear();
    this.tempDrawPoints = [];
    this.polygonPointsList = [];
    const step = this.LineWidth > 0 ? this.LineWidth : 1;
    let k = 0;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const x0 = -this.AreaWidth / 2 + this._itemWidth * c;
        const y0 = -this.AreaHeight / 2 + this._itemHeight * r;
        const cells: PaintCell[] = [];
        for (let x = x0; x < x0 + this._itemWidth; x += step) {
          for (let y = y0; y < y0 + this._itemHeight; y += step) cells.push({ rect: { x, y, width: step, height: step }, isHit: false });
        }
        const adward = this.adwards[k];
        this.polygonPointsList.push({
          rect: { x: x0, y: y0, width: this._itemWidth, height: this._itemHeight },
          num: adward ? adward.num : 0, adwards: adward ? adward.adward : 0, adwardType: adward ? adward.adwardType : 0,
          hitItemCount: 0, progress: 0, isAdward: false, compelete: false, polygonPoints: cells,
        });
        k++;
      }
    }
  }

  calcProgress(): void {
    for (const area of this.polygonPointsList) {
      let hit = 0;
      for (const cell of area.polygonPoints) if (cell.isHit) hit++;
      area.hitItemCount = hit;
    }
  }

  updateCal(): void {
    this.calcProgress();
    for (const area of this.polygonPointsList) {
      const all = area.polygonPoints.length;
      area.progress = all > 0 ? area.hitItemCount / all : 0;
      if (area.progress >= this.finishRate) area.compelete = true;
    }
  }

  /** With several areas the share of completed ones; with one its own progress. */
  getProgress(): number {
    const list = this.polygonPointsList;
    if (list.length === 0) return 0;
    if (list.length === 1) return list[0].progress;
    return list.filter((a) => a.progress >= this.finishRate).length / list.length;
  }

  isDrawAll(): boolean {
    return this.getProgress() >= 1;
  }

  getPolygonPointsList(): PaintArea[] {
    return this.polygonPointsList;
  }
}
