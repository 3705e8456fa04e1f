import type { SpriteFrame } from '@engine/assets';
import { Color } from '@engine/core/math/Color';
import type { LineCap, LineJoin, Painter } from '@engine/core/Painter';
import { RenderComponent } from '@engine/core/RenderComponent';
import { CachedDrawing, canDrawCached } from '@engine/ui/CachedDrawing';

/** Segments a piece holds before a new one starts; a full piece is never drawn again, only copied. */
const PIECE_SEGMENTS = 600;
/** Numbers per segment: x0, y0, x1, y1, width. */
const SEG = 5;

/** A run of scratch strokes kept as one cached drawing. */
class ScratchPiece {
  readonly segs: number[] = [];
  minX = Infinity;
  minY = Infinity;
  maxX = -Infinity;
  maxY = -Infinity;
  readonly drawing = new CachedDrawing((p) => this.paint(p));

  constructor(private readonly owner: ScratchMask) {
    this.drawing.overlaps = true;
  }

  get count(): number { return this.segs.length / SEG; }

  add(x0: number, y0: number, x1: number, y1: number, w: number): void {
    this.segs.push(x0, y0, x1, y1, w);
    const h = w / 2 + 1;
    this.minX = Math.min(this.minX, x0 - h, x1 - h);
    this.maxX = Math.max(this.maxX, x0 + h, x1 + h);
    this.minY = Math.min(this.minY, y0 - h, y1 - h);
    this.maxY = Math.max(this.maxY, y0 + h, y1 + h);
    const d = this.drawing;
    // the painter's box is y down
    d.left = this.minX;
    d.top = -this.maxY;
    d.width = this.maxX - this.minX;
    d.height = this.maxY - this.minY;
    d.invalidate();
  }

  /** The revealed picture inside the strokes: each stroke is traced as its outline, a capsule, and clipped to. */
  private paint(p: Painter): void {
    const frame = this.owner.reveal;
    const n = this.owner.node;
    if (!frame) return;
    const s = this.segs;
    p.save();
    p.beginPath();
    for (let i = 0; i < s.length; i += SEG) capsule(p, s[i], -s[i + 1], s[i + 2], -s[i + 3], s[i + 4] / 2);
    p.clip();
    const r = frame.rect;
    p.drawPicture(frame.picture, r.x, r.y, r.width, r.height, -n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height);
    p.restore();
  }
}

/** The outline of a stroke from (x0, y0) to (x1, y1) with round caps, painter space. */
function capsule(p: Painter, x0: number, y0: number, x1: number, y1: number, r: number): void {
  const a = Math.atan2(y1 - y0, x1 - x0);
  p.moveTo(x0 + r * Math.cos(a + Math.PI / 2), y0 + r * Math.sin(a + Math.PI / 2));
  p.arc(x0, y0, r, a + Math.PI / 2, a + Math.PI * 1.5);
  p.arc(x1, y1, r, a - Math.PI / 2, a + Math.PI / 2);
  p.closePath();
}

/**
 * The scratch card's cover: the node's children (the cover picture) show everywhere except along
 * the strokes drawn into it, where the picture under the cover (`reveal`, spanning the node's box)
 * shows instead, as an inverted stencil mask over it would look. The strokes are kept in pieces,
 * each a cached drawing that the painter keeps as a bitmap, so a frame copies a few bitmaps
 * however many strokes were made, with no layer and no stroke traced again.
 *
 * Its drawing calls follow Graphics (y up, node space): moveTo, lineTo, stroke, clear; a stroke of
 * no length with round caps is a disc.
 */
export class ScratchMask extends RenderComponent {
  lineWidth = 1;
  lineCap: LineCap = 'round';
  lineJoin: LineJoin = 'round';
  /** Kept for the Graphics-like calls; the strokes show the revealed picture, not a colour. */
  strokeColor = new Color(255, 255, 255, 255);
  /** The picture under the cover. */
  reveal: SpriteFrame | null = null;

  private readonly pieces: ScratchPiece[] = [];
  private path: number[] = [];

  /** The drawing surface that receives the strokes: the mask itself. */
  get graphics(): ScratchMask {
    return this;
  }

  get segmentCount(): number {
    let n = 0;
    for (const piece of this.pieces) n += piece.count;
    return n;
  }

  get pieceCount(): number {
    return this.pieces.length;
  }

  moveTo(x: number, y: number): void {
    this.path = [x, y];
  }

  lineTo(x: number, y: number): void {
    this.path.push(x, y);
  }

  /** Keeps the path's segments at the current width; the path starts again at its end. */
  stroke(): void {
    const path = this.path;
    if (this.lineWidth > 0) for (let i = 2; i + 1 < path.length; i += 2) this.addSegment(path[i - 2], path[i - 1], path[i], path[i + 1]);
    this.path = path.length >= 2 ? [path[path.length - 2], path[path.length - 1]] : [];
  }

  clear(): void {
    for (const piece of this.pieces) piece.drawing.release();
    this.pieces.length = 0;
    this.path = [];
  }

  private addSegment(x0: number, y0: number, x1: number, y1: number): void {
    let piece = this.pieces[this.pieces.length - 1];
    if (!piece || piece.count >= PIECE_SEGMENTS) {
      piece = new ScratchPiece(this);
      this.pieces.push(piece);
    }
    piece.add(x0, y0, x1, y1, this.lineWidth);
  }

  render(_p: Painter): void {}

  /** Over the cover, the revealed picture along the strokes. */
  override afterChildren(p: Painter): void {
    if (this.pieces.length === 0) return;
    p.globalAlpha = 1;
    const cached = canDrawCached(p);
    for (const piece of this.pieces) {
      if (cached) p.drawCached(piece.drawing);
      else piece.drawing.paint(p);
    }
  }

  protected override onDestroy(): void {
    this.clear();
  }
}
