import { RenderComponent } from '../core/RenderComponent';
import type { LineCap, LineJoin, Painter } from '../core/Painter';
import { CachedDrawing, canDrawCached } from './CachedDrawing';

/** Segments a piece holds at most before it is closed and kept as it is. */
const PIECE_SEGMENTS = 240;
/** Node-space extent at which a piece is closed: its bitmap stays small, and few pieces cover a screen. */
const PIECE_EXTENT = 320;
/** Numbers per segment: x0, y0, x1, y1, width. */
const SEG = 5;

/** A run of strokes drawn as one cached drawing; closed pieces never change. */
class StrokePiece {
  readonly segs: number[] = [];
  minX = Infinity;
  minY = Infinity;
  maxX = -Infinity;
  maxY = -Infinity;
  readonly drawing: CachedDrawing;

  constructor(private readonly owner: StrokeMask) {
    this.drawing = new CachedDrawing((p) => this.paint(p));
    // a stroke crossing an earlier one would show its overlap when drawn faded
    this.drawing.overlaps = true;
  }

  get count(): number { return this.segs.length / SEG; }

  add(x0: number, y0: number, x1: number, y1: number, w: number): void {
    this.segs.push(x0, y0, x1, y1, w);
    const h = w / 2 + 1;
    if (Math.min(x0, x1) - h < this.minX) this.minX = Math.min(x0, x1) - h;
    if (Math.max(x0, x1) + h > this.maxX) this.maxX = Math.max(x0, x1) + h;
    if (Math.min(y0, y1) - h < this.minY) this.minY = Math.min(y0, y1) - h;
    if (Math.max(y0, y1) + h > this.maxY) this.maxY = Math.max(y0, y1) + h;
    // the painter's box is y down
    const d = this.drawing;
    d.left = this.minX;
    d.top = -this.maxY;
    d.width = this.maxX - this.minX;
    d.height = this.maxY - this.minY;
    d.invalidate();
  }

  /** Segments that continue each other at one width are traced as one line. */
  private paint(p: Painter): void {
    const s = this.segs;
    const n = s.length;
    if (n === 0) return;
    p.strokeStyle = this.owner._style;
    p.lineCap = this.owner.lineCap;
    p.lineJoin = this.owner.lineJoin;
    let i = 0;
    while (i < n) {
      const w = s[i + 4];
      p.beginPath();
      p.moveTo(s[i], -s[i + 1]);
      p.lineTo(s[i + 2], -s[i + 3]);
      let j = i + SEG;
      while (j < n && s[j + 4] === w && s[j] === s[j - SEG + 2] && s[j + 1] === s[j - SEG + 3]) {
        p.lineTo(s[j + 2], -s[j + 3]);
        j += SEG;
      }
      p.lineWidth = w;
      p.stroke();
      i = j;
    }
  }
}

/**
 * Shows a plain colour only along the lines stroked into it: a stencil mask whose content is a
 * flat fill. The fill is the node's first child, whose colour is shown (the child itself draws
 * nothing); without a child the node's own colour is used.
 *
 * Strokes build up and are never traced again once their piece is full: the strokes are kept in
 * pieces of at most 240 segments and 320 units across, each a cached drawing that the painter
 * keeps as a bitmap, so a frame costs one image per piece on screen and one redraw of the piece
 * being added to, however long the lines grow. Pieces off screen cost a box test.
 *
 * The drawing calls follow Graphics (y up, node space): moveTo, lineTo, stroke, clear. Only
 * straight segments are kept; fills are not.
 */
export class StrokeMask extends RenderComponent {
  lineWidth = 1;
  lineCap: LineCap = 'round';
  lineJoin: LineJoin = 'round';

  private readonly _pieces: StrokePiece[] = [];
  /** The path being built: flat x, y pairs since the last moveTo or stroke. */
  private _path: number[] = [];
  /** @internal the CSS colour the pieces are painted in */
  _style = '';

  /** Segments kept so far. */
  get segmentCount(): number {
    let n = 0;
    for (const piece of this._pieces) n += piece.count;
    return n;
  }

  /** Pieces kept so far. */
  get pieceCount(): number { return this._pieces.length; }

  moveTo(x: number, y: number): void {
    this._path.length = 0;
    this._path.push(x, y);
  }

  lineTo(x: number, y: number): void {
    if (this._path.length === 0) { this._path.push(x, y); return; }
    this._path.push(x, y);
  }

  /** Keeps the current path's segments with the current line width; the path starts again at its end. */
  stroke(): void {
    const path = this._path;
    if (this.lineWidth > 0) {
      for (let i = 2; i < path.length; i += 2) this.addSegment(path[i - 2], path[i - 1], path[i], path[i + 1]);
    }
    if (path.length >= 2) {
      const x = path[path.length - 2], y = path[path.length - 1];
      path.length = 0;
      path.push(x, y);
    }
  }

  /** Forgets every kept stroke. */
  clear(): void {
    for (const piece of this._pieces) piece.drawing.release();
    this._pieces.length = 0;
    this._path.length = 0;
  }

  /** True when a node-space point lies within a kept stroke. */
  containsPoint(x: number, y: number): boolean {
    for (const piece of this._pieces) {
      if (x < piece.minX || x > piece.maxX || y < piece.minY || y > piece.maxY) continue;
      const s = piece.segs;
      for (let i = 0; i < s.length; i += SEG) {
        const half = s[i + 4] / 2;
        if (segDist2(x, y, s[i], s[i + 1], s[i + 2], s[i + 3]) <= half * half) return true;
      }
    }
    return false;
  }

  private addSegment(x0: number, y0: number, x1: number, y1: number): void {
    let piece = this._pieces[this._pieces.length - 1];
    if (!piece || piece.count >= PIECE_SEGMENTS || piece.maxX - piece.minX > PIECE_EXTENT || piece.maxY - piece.minY > PIECE_EXTENT) {
      piece = new StrokePiece(this);
      this._pieces.push(piece);
    }
    piece.add(x0, y0, x1, y1, this.lineWidth);
  }

  render(p: Painter): void {
    const pieces = this._pieces;
    if (pieces.length === 0) return;
    const fill = this.node.children[0] ?? this.node;
    const style = fill.color.toCSS();
    if (style !== this._style) {
      this._style = style;
      for (const piece of pieces) piece.drawing.invalidate();
    }
    const cached = canDrawCached(p);
    for (let i = 0; i < pieces.length; i++) {
      const d = pieces[i].drawing;
      if (cached) p.drawCached(d);
      else d.paint(p);
    }
  }

  protected override onDestroy(): void {
    this.clear();
  }
}

function segDist2(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax, dy = by - ay;
  const len2 = dx * dx + dy * dy;
  let t = len2 > 0 ? ((px - ax) * dx + (py - ay) * dy) / len2 : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const ex = ax + t * dx - px, ey = ay + t * dy - py;
  return ex * ex + ey * ey;
}
