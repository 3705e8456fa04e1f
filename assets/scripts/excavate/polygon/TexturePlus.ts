import type { SpriteFrame } from '@engine/assets';
import { Mat23, Vec2 } from '@engine/core/math';
import type { Painter } from '@engine/core/Painter';
import { RenderComponent } from '@engine/core/RenderComponent';
import { PolygonUtil } from './PolygonUtil';
import { TextureAssembler } from './TextureAssembler';

// One matrix and one point serve every hit test, so a touch allocates nothing.
const scratchMatrix = new Mat23();
const scratchPoint = new Vec2();

enum Type {
  /** The texture shows through the polygon at its pixel size. */
  Cut = 0,
  /** Drawn as Cut: the texture coordinates take no account of the type. */
  Stretch = 1,
}

/** Draws a texture clipped to a polygon (node space, pixels, the texture centred on the origin). */
export class TexturePlus extends RenderComponent {
  static Type = Type;

  /** Editor flag for editing the outline; there is no editor, so it changes nothing. */
  editing = false;

  private _texture: SpriteFrame | null = null;
  private _polygon: Vec2[] = [];
  private _type: Type = Type.Cut;
  private _dirty = true;
  readonly assembler = new TextureAssembler();

  get texture(): SpriteFrame | null { return this._texture; }
  set texture(t: SpriteFrame | null) {
    this._texture = t ?? null;
    // without an outline of its own the whole picture shows
    if (t && this._polygon.length === 0) {
      const w = t.rect.width / 2, h = t.rect.height / 2;
      this._polygon = [new Vec2(-w, -h), new Vec2(w, -h), new Vec2(w, h), new Vec2(-w, h)];
    }
    this._dirty = true;
  }

  get polygon(): Vec2[] { return this._polygon; }
  set polygon(points: readonly { x: number; y: number }[]) {
    this._polygon = points.map((p) => new Vec2(p.x, p.y));
    this._dirty = true;
  }

  get type(): Type { return this._type; }
  set type(t: Type) {
    this._type = t;
    this._dirty = true;
  }

  /** True until the next draw rebuilds the buffers. */
  get isDirty(): boolean { return this._dirty; }

  /** Rebuilds indices, positions and texture coordinates when something changed. */
  prepare(): void {
    if (!this._dirty) return;
    this._dirty = false;
    this.assembler.updateVerts(this, this.packedColor());
    this.assembler.updateUVs(this);
  }

  render(p: Painter, opacity: number): void {
    this.prepare();
    if (!this._texture || opacity <= 0) return;
    this.assembler.draw(p, this._texture, opacity);
  }

  /** A touch hits only inside the polygon, not the rest of the node's box. */
  _hitTest(worldPoint: { x: number; y: number }): boolean {
    const m = this.node.getWorldMatrix();
    if (Mat23.isSingular(m)) return false;
    Mat23.invert(scratchMatrix, m).apply(worldPoint.x, worldPoint.y, scratchPoint);
    return PolygonUtil.isInPolygon(scratchPoint, this._polygon);
  }

  private packedColor(): number {
    const c = this.node?.color;
    if (!c) return 0xffffffff;
    return ((this.node.opacity & 0xff) << 24 | (c.b & 0xff) << 16 | (c.g & 0xff) << 8 | (c.r & 0xff)) >>> 0;
  }
}
