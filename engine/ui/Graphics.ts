import { RenderComponent } from '../core/RenderComponent';
import type { Painter, LineCap, LineJoin } from '../core/Painter';
import { Color } from '../core/math/Color';

const MOVE = 0, LINE = 1, QUAD = 2, BEZIER = 3, ARC = 4, ELLIPSE = 5, CLOSE = 6;
const TWO_PI = Math.PI * 2;

interface DrawOp {
  fill: boolean;
  /** Range of the path commands it draws. */
  start: number;
  end: number;
  style: string;
  opaque: boolean;
  lineWidth: number;
  lineCap: LineCap;
  lineJoin: LineJoin;
}

/** A render component that uses a Graphics as the shape of something (a mask), not as a drawing. */
interface StencilOwner {
  isStencilOf(g: Graphics): boolean;
}

/**
 * Vector drawing in the node's own space (y up, angles counter-clockwise from +x).
 * Paths are built with moveTo/lineTo/arc/…; fill() and stroke() record the current path
 * with the current style. Everything recorded is drawn every frame until clear(), so
 * strokes added frame after frame build up.
 */
export class Graphics extends RenderComponent {
  static readonly LineCap = { BUTT: 'butt', ROUND: 'round', SQUARE: 'square' } as const;
  static readonly LineJoin = { MITER: 'miter', ROUND: 'round', BEVEL: 'bevel' } as const;

  lineWidth = 1;
  lineCap: LineCap = 'butt';
  lineJoin: LineJoin = 'miter';

  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);
  /** Flat list of path commands: an opcode followed by its numbers. */
  private _cmds: number[] = [];
  private _ops: DrawOp[] = [];
  private _pathStart = 0;
  /** The current path was filled or stroked; the next path command starts a new one. */
  private _pathUsed = false;
  private _hasPoint = false;
  private _lastX = 0;
  private _lastY = 0;
  private _subStartX = 0;
  private _subStartY = 0;

  get strokeColor(): Color { return this._strokeColor; }
  set strokeColor(c: Color) { this._strokeColor = c.clone(); }
  get fillColor(): Color { return this._fillColor; }
  set fillColor(c: Color) { this._fillColor = c.clone(); }

  /** Number of fills and strokes recorded since the last clear (consecutive equal strokes count once). */
  get drawCount(): number { return this._ops.length; }

  moveTo(x: number, y: number): void {
    this.beginCommand(false);
    this._cmds.push(MOVE, x, y);
    this.setPoint(x, y);
    this._subStartX = x; this._subStartY = y;
  }

  lineTo(x: number, y: number): void {
    this.beginCommand();
    this.ensureSubpath(x, y);
    this._cmds.push(LINE, x, y);
    this.setPoint(x, y);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.beginCommand();
    this.ensureSubpath(cx, cy);
    this._cmds.push(QUAD, cx, cy, x, y);
    this.setPoint(x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.beginCommand();
    this.ensureSubpath(c1x, c1y);
    this._cmds.push(BEZIER, c1x, c1y, c2x, c2y, x, y);
    this.setPoint(x, y);
  }

  /**
   * An arc around (cx, cy) from startAngle to endAngle (radians, counter-clockwise from +x),
   * joined to the current point by a line. counterclockwise false sweeps clockwise.
   */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.beginCommand();
    const sx = cx + r * Math.cos(startAngle), sy = cy + r * Math.sin(startAngle);
    if (!this._hasPoint) { this._subStartX = sx; this._subStartY = sy; }
    this._cmds.push(ARC, cx, cy, r, startAngle, endAngle, counterclockwise ? 1 : 0);
    const sweep = Graphics.arcSweep(startAngle, endAngle, counterclockwise);
    this.setPoint(cx + r * Math.cos(startAngle + sweep), cy + r * Math.sin(startAngle + sweep));
  }

  /** A closed ellipse around (cx, cy), as its own sub-path. */
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.moveTo(cx + rx, cy);
    this._cmds.push(ELLIPSE, cx, cy, rx, ry);
    this.close();
  }

  /** A closed circle, as its own sub-path. */
  circle(cx: number, cy: number, r: number): void { this.ellipse(cx, cy, r, r); }

  /** A rectangle with (x, y) its bottom-left corner, as its own closed sub-path. */
  rect(x: number, y: number, w: number, h: number): void {
    this.moveTo(x, y);
    this.lineTo(x + w, y);
    this.lineTo(x + w, y + h);
    this.lineTo(x, y + h);
    this.close();
  }

  /** A rectangle with rounded corners of radius r (clamped to half the shorter side). */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    if (rr === 0) { this.rect(x, y, w, h); return; }
    const h2 = Math.PI / 2;
    this.moveTo(x + rr, y);
    this.lineTo(x + w - rr, y);
    this.arc(x + w - rr, y + rr, rr, -h2, 0, true);
    this.lineTo(x + w, y + h - rr);
    this.arc(x + w - rr, y + h - rr, rr, 0, h2, true);
    this.lineTo(x + rr, y + h);
    this.arc(x + rr, y + h - rr, rr, h2, Math.PI, true);
    this.lineTo(x, y + rr);
    this.arc(x + rr, y + rr, rr, Math.PI, Math.PI + h2, true);
    this.close();
  }

  /** Closes the current sub-path with a line back to its start. */
  close(): void {
    if (!this._hasPoint) return;
    this.beginCommand();
    this._cmds.push(CLOSE);
    this.setPoint(this._subStartX, this._subStartY);
  }

  /** Strokes the current path with lineWidth, strokeColor, lineCap and lineJoin. */
  stroke(): void {
    if (this.lineWidth > 0) this.record(false);
  }

  /** Fills the current path with fillColor. */
  fill(): void { this.record(true); }

  /** Forgets every recorded path and drawing. */
  clear(): void {
    this._cmds.length = 0;
    this._ops.length = 0;
    this._pathStart = 0;
    this._pathUsed = false;
    this._hasPoint = false;
  }

  render(p: Painter, opacity: number): void {
    if (this._ops.length === 0 || opacity <= 0 || this.isStencil()) return;
    p.globalAlpha = opacity;
    for (const op of this._ops) {
      p.beginPath();
      this.tracePath(p, op.start, op.end);
      if (op.fill) {
        p.fillStyle = op.style;
        p.fill();
      } else {
        p.strokeStyle = op.style;
        p.lineWidth = op.lineWidth;
        p.lineCap = op.lineCap;
        p.lineJoin = op.lineJoin;
        p.stroke();
      }
    }
  }

  /** @internal Draws every recorded fill and stroke in an opaque colour: the shape of a stencil. */
  _drawShape(p: Painter): void {
    p.globalAlpha = 1;
    p.fillStyle = '#000';
    p.strokeStyle = '#000';
    for (const op of this._ops) {
      p.beginPath();
      this.tracePath(p, op.start, op.end);
      if (op.fill) p.fill();
      else {
        p.lineWidth = op.lineWidth;
        p.lineCap = op.lineCap;
        p.lineJoin = op.lineJoin;
        p.stroke();
      }
    }
  }

  /** True when a point in node space lies in a recorded fill or within a recorded stroke. */
  containsPoint(x: number, y: number): boolean {
    for (const op of this._ops) {
      const polys = this.flatten(op.start, op.end);
      if (op.fill ? Graphics.windingHit(polys, x, y) : Graphics.strokeHit(polys, x, y, op.lineWidth / 2)) return true;
    }
    return false;
  }

  private isStencil(): boolean {
    const rs = this.node._renderers;
    for (let i = 0; i < rs.length; i++) {
      const r = rs[i] as unknown as Partial<StencilOwner>;
      if (r !== (this as unknown) && typeof r.isStencilOf === 'function' && r.isStencilOf(this)) return true;
    }
    return false;
  }

  /** After a fill or stroke, a path command starts a new path from the current point. */
  private beginCommand(continueFromLast = true): void {
    if (!this._pathUsed) return;
    this._pathUsed = false;
    this._pathStart = this._cmds.length;
    if (continueFromLast && this._hasPoint) {
      this._cmds.push(MOVE, this._lastX, this._lastY);
      this._subStartX = this._lastX; this._subStartY = this._lastY;
    }
  }

  private ensureSubpath(x: number, y: number): void {
    if (this._hasPoint) return;
    this._cmds.push(MOVE, x, y);
    this._subStartX = x; this._subStartY = y;
    this.setPoint(x, y);
  }

  private setPoint(x: number, y: number): void {
    this._hasPoint = true;
    this._lastX = x; this._lastY = y;
  }

  private record(fill: boolean): void {
    const start = this._pathStart, end = this._cmds.length;
    this._pathUsed = true;
    if (end <= start) return;
    const color = fill ? this._fillColor : this._strokeColor;
    const op: DrawOp = {
      fill, start, end, style: color.toCSS(), opaque: color.a >= 255,
      lineWidth: this.lineWidth, lineCap: this.lineCap, lineJoin: this.lineJoin,
    };
    // Opaque strokes of one style that follow each other draw the same as one stroke,
    // so a line built up segment by segment stays one draw call.
    const last = this._ops[this._ops.length - 1];
    if (!fill && op.opaque && last && !last.fill && last.opaque && last.end === start && last.style === op.style
      && last.lineWidth === op.lineWidth && last.lineCap === op.lineCap && last.lineJoin === op.lineJoin) {
      last.end = end;
      return;
    }
    this._ops.push(op);
  }

  private tracePath(p: Painter, start: number, end: number): void {
    const c = this._cmds;
    let i = start;
    while (i < end) {
      switch (c[i]) {
        case MOVE: p.moveTo(c[i + 1], -c[i + 2]); i += 3; break;
        case LINE: p.lineTo(c[i + 1], -c[i + 2]); i += 3; break;
        case QUAD: p.quadraticCurveTo(c[i + 1], -c[i + 2], c[i + 3], -c[i + 4]); i += 5; break;
        case BEZIER: p.bezierCurveTo(c[i + 1], -c[i + 2], c[i + 3], -c[i + 4], c[i + 5], -c[i + 6]); i += 7; break;
        // Mirroring y turns counter-clockwise angles into clockwise ones: negate them, keep the sweep direction flag.
        case ARC: p.arc(c[i + 1], -c[i + 2], c[i + 3], -c[i + 4], -c[i + 5], c[i + 6] === 1); i += 7; break;
        case ELLIPSE: p.ellipse(c[i + 1], -c[i + 2], c[i + 3], c[i + 4], 0, 0, TWO_PI); i += 5; break;
        case CLOSE: p.closePath(); i += 1; break;
        default: return;
      }
    }
  }

  /** Signed sweep of an arc in y-up angles, as a canvas would draw it. */
  static arcSweep(start: number, end: number, counterclockwise: boolean): number {
    const mod = (v: number) => ((v % TWO_PI) + TWO_PI) % TWO_PI;
    if (counterclockwise) return end - start >= TWO_PI ? TWO_PI : mod(end - start);
    return -(start - end >= TWO_PI ? TWO_PI : mod(start - end));
  }

  /** The path commands in a range as polylines (one per sub-path), each with a closed flag. */
  private flatten(start: number, end: number): { pts: number[]; closed: boolean }[] {
    const c = this._cmds;
    const polys: { pts: number[]; closed: boolean }[] = [];
    let cur: { pts: number[]; closed: boolean } | null = null;
    let x = 0, y = 0;
    const newSub = (px: number, py: number) => {
      cur = { pts: [px, py], closed: false };
      polys.push(cur);
    };
    const lineTo = (px: number, py: number) => {
      if (!cur) newSub(px, py); else cur.pts.push(px, py);
      x = px; y = py;
    };
    const segs = 16;
    let i = start;
    while (i < end) {
      switch (c[i]) {
        case MOVE: newSub(c[i + 1], c[i + 2]); x = c[i + 1]; y = c[i + 2]; i += 3; break;
        case LINE: lineTo(c[i + 1], c[i + 2]); i += 3; break;
        case QUAD: {
          const x0 = x, y0 = y;
          for (let k = 1; k <= segs; k++) {
            const t = k / segs, u = 1 - t;
            lineTo(u * u * x0 + 2 * u * t * c[i + 1] + t * t * c[i + 3], u * u * y0 + 2 * u * t * c[i + 2] + t * t * c[i + 4]);
          }
          i += 5; break;
        }
        case BEZIER: {
          const x0 = x, y0 = y;
          for (let k = 1; k <= segs; k++) {
            const t = k / segs, u = 1 - t;
            const a = u * u * u, b = 3 * u * u * t, d = 3 * u * t * t, e = t * t * t;
            lineTo(a * x0 + b * c[i + 1] + d * c[i + 3] + e * c[i + 5], a * y0 + b * c[i + 2] + d * c[i + 4] + e * c[i + 6]);
          }
          i += 7; break;
        }
        case ARC: {
          const cx = c[i + 1], cy = c[i + 2], r = c[i + 3], a0 = c[i + 4];
          const sweep = Graphics.arcSweep(a0, c[i + 5], c[i + 6] === 1);
          const n = Math.max(1, Math.ceil(Math.abs(sweep) / (Math.PI / 16)));
          for (let k = 0; k <= n; k++) {
            const a = a0 + (sweep * k) / n;
            lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
          }
          i += 7; break;
        }
        case ELLIPSE: {
          const cx = c[i + 1], cy = c[i + 2], rx = c[i + 3], ry = c[i + 4];
          for (let k = 0; k <= 32; k++) {
            const a = (TWO_PI * k) / 32;
            lineTo(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
          }
          i += 5; break;
        }
        case CLOSE: {
          const open = cur as { pts: number[]; closed: boolean } | null;
          if (open) {
            open.closed = true;
            x = open.pts[0]; y = open.pts[1];
            newSub(x, y);
          }
          i += 1; break;
        }
        default: return polys;
      }
    }
    return polys;
  }

  private static windingHit(polys: { pts: number[] }[], x: number, y: number): boolean {
    let winding = 0;
    for (const { pts } of polys) {
      const n = pts.length / 2;
      if (n < 3) continue;
      for (let k = 0; k < n; k++) {
        const x0 = pts[2 * k], y0 = pts[2 * k + 1];
        const k1 = (k + 1) % n;
        const x1 = pts[2 * k1], y1 = pts[2 * k1 + 1];
        if (y0 <= y) {
          if (y1 > y && (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0) > 0) winding++;
        } else if (y1 <= y && (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0) < 0) winding--;
      }
    }
    return winding !== 0;
  }

  private static strokeHit(polys: { pts: number[]; closed: boolean }[], x: number, y: number, half: number): boolean {
    const h2 = half * half;
    for (const { pts, closed } of polys) {
      const n = pts.length / 2;
      if (n === 1 && (pts[0] - x) ** 2 + (pts[1] - y) ** 2 <= h2) return true;
      const last = closed ? n : n - 1;
      for (let k = 0; k < last; k++) {
        const k1 = (k + 1) % n;
        if (Graphics.segDist2(x, y, pts[2 * k], pts[2 * k + 1], pts[2 * k1], pts[2 * k1 + 1]) <= h2) return true;
      }
    }
    return false;
  }

  private static segDist2(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
    const dx = bx - ax, dy = by - ay;
    const len2 = dx * dx + dy * dy;
    let t = len2 > 0 ? ((px - ax) * dx + (py - ay) * dy) / len2 : 0;
    t = Math.max(0, Math.min(1, t));
    const ex = ax + t * dx - px, ey = ay + t * dy - py;
    return ex * ex + ey * ey;
  }
}
