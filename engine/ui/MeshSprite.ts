import { RenderComponent } from '../core/RenderComponent';
import type { Painter } from '../core/Painter';
import type { SpriteFrame } from '../assets/SpriteFrame';

type Point = { readonly x: number; readonly y: number };

/**
 * Draws a sprite frame over a custom mesh: vertices in the node's space (y up), one
 * texture coordinate per vertex (0–1 across the frame, u to the right, v down from its
 * top as images are stored), and triangles as index triples. Without triangles the
 * vertices are taken as a convex polygon and fanned from the first.
 */
export class MeshSprite extends RenderComponent {
  private _frame: SpriteFrame | null = null;
  private _vertices: Point[] = [];
  private _uvs: Point[] = [];
  private _triangles: number[] | null = null;
  private _fan: number[] = [];

  get spriteFrame(): SpriteFrame | null { return this._frame; }
  set spriteFrame(f: SpriteFrame | null) { this._frame = f ?? null; }

  get vertices(): readonly Point[] { return this._vertices; }
  set vertices(v: readonly Point[]) {
    this._vertices = v.map((p) => ({ x: p.x, y: p.y }));
    this._fan = [];
    for (let i = 1; i + 1 < this._vertices.length; i++) this._fan.push(0, i, i + 1);
  }

  get uvs(): readonly Point[] { return this._uvs; }
  set uvs(v: readonly Point[]) { this._uvs = v.map((p) => ({ x: p.x, y: p.y })); }

  /** Index triples into vertices; null fans the polygon. */
  get triangles(): readonly number[] | null { return this._triangles; }
  set triangles(v: readonly number[] | null) { this._triangles = v ? v.slice() : null; }

  /** Number of triangles that will be drawn. */
  get triangleCount(): number { return Math.floor(this.indices().length / 3); }

  render(p: Painter, opacity: number): void {
    const f = this._frame;
    if (!f || opacity <= 0) return;
    const vs = this._vertices, uv = this._uvs, idx = this.indices();
    const pic = f.picture, r = f.rect;
    const pw = pic.width || 1, ph = pic.height || 1;
    p.globalAlpha = opacity;
    for (let t = 0; t + 2 < idx.length; t += 3) {
      const i0 = idx[t], i1 = idx[t + 1], i2 = idx[t + 2];
      const a = vs[i0], b = vs[i1], c = vs[i2];
      const ta = uv[i0], tb = uv[i1], tc = uv[i2];
      if (!a || !b || !c || !ta || !tb || !tc) continue;
      p.drawTexturedTriangle(pic, a.x, -a.y, b.x, -b.y, c.x, -c.y,
        (r.x + ta.x * r.width) / pw, (r.y + ta.y * r.height) / ph,
        (r.x + tb.x * r.width) / pw, (r.y + tb.y * r.height) / ph,
        (r.x + tc.x * r.width) / pw, (r.y + tc.y * r.height) / ph);
    }
  }

  private indices(): readonly number[] { return this._triangles ?? this._fan; }
}
