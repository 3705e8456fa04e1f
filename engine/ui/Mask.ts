import { RenderComponent } from '../core/RenderComponent';
import type { Painter } from '../core/Painter';
import { Mat23 } from '../core/math/Mat23';
import { Vec2 } from '../core/math/Vec2';
import { Graphics } from './Graphics';

export enum MaskType {
  /** The node's content box. */
  RECT = 0,
  /** The ellipse inside the node's content box. */
  ELLIPSE = 1,
  /** The fills and strokes of the Graphics on the same node. */
  GRAPHICS_STENCIL = 2,
}

const enum Open { None, Clip, Layer }

const invScratch = new Mat23();
const ptScratch = new Vec2();

/**
 * Shows the node's children (and the node's renderers after it) only inside a shape, or
 * only outside it when inverted. Rect and ellipse masks clip; inverted and stencil masks
 * draw the children into a layer and cut it with the shape.
 */
export class Mask extends RenderComponent {
  static readonly Type = MaskType;

  /** Corners of the ellipse polygon. */
  segments = 64;

  private _type = MaskType.RECT;
  private _inverted = false;
  private _open = Open.None;

  get type(): MaskType { return this._type; }
  set type(v: MaskType) { this._type = v; }

  /** Show only what lies outside the shape. */
  get inverted(): boolean { return this._inverted; }
  set inverted(v: boolean) { this._inverted = !!v; }

  /** The drawing surface of a stencil mask: the Graphics on this node, added when missing. */
  get graphics(): Graphics {
    return this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
  }

  /** @internal A stencil mask's Graphics gives a shape and is not drawn itself. */
  isStencilOf(g: Graphics): boolean {
    return this._type === MaskType.GRAPHICS_STENCIL && !this._destroyed && g.node === this.node;
  }

  /** True when a world point lies where the mask lets its content show. */
  containsPoint(worldPoint: { x: number; y: number }): boolean {
    const n = this.node;
    const m = n.getWorldMatrix();
    if (Mat23.isSingular(m)) return false;
    const p = Mat23.invert(invScratch, m).apply(worldPoint.x, worldPoint.y, ptScratch);
    return this.shapeContains(p.x, p.y) !== this._inverted;
  }

  render(p: Painter): void {
    if (this._type !== MaskType.GRAPHICS_STENCIL && !this._inverted) {
      p.save();
      p.beginPath();
      this.traceShape(p);
      p.clip();
      this._open = Open.Clip;
    } else {
      p.beginLayer();
      this._open = Open.Layer;
    }
  }

  override afterChildren(p: Painter): void {
    const open = this._open;
    this._open = Open.None;
    if (open === Open.Clip) {
      p.restore();
      return;
    }
    if (open !== Open.Layer) return;
    const g = this._type === MaskType.GRAPHICS_STENCIL ? this.node.getComponent(Graphics) : null;
    if (this._inverted) {
      // Cutting each part of the shape out of the layer in turn leaves their union cut.
      p.save();
      p.globalCompositeOperation = 'destination-out';
      this.drawShape(p, g);
      p.restore();
    } else {
      // Keeping only what lies inside needs the whole shape at once, in a layer of its own.
      p.beginLayer();
      this.drawShape(p, g);
      p.endLayer('destination-in');
    }
    p.endLayer('source-over');
  }

  private drawShape(p: Painter, g: Graphics | null): void {
    if (this._type === MaskType.GRAPHICS_STENCIL) {
      g?._drawShape(p);
      return;
    }
    p.globalAlpha = 1;
    p.fillStyle = '#000';
    p.beginPath();
    this.traceShape(p);
    p.fill();
  }

  private traceShape(p: Painter): void {
    const n = this.node;
    const w = n.width, h = n.height;
    const left = -n.anchorX * w, top = -(1 - n.anchorY) * h;
    if (this._type === MaskType.ELLIPSE) {
      const cx = left + w / 2, cy = top + h / 2;
      const segs = Math.max(3, Math.floor(this.segments));
      for (let k = 0; k < segs; k++) {
        const a = (Math.PI * 2 * k) / segs;
        const x = cx + (w / 2) * Math.cos(a), y = cy + (h / 2) * Math.sin(a);
        if (k === 0) p.moveTo(x, y); else p.lineTo(x, y);
      }
      p.closePath();
    } else {
      p.rect(left, top, w, h);
    }
  }

  private shapeContains(x: number, y: number): boolean {
    const n = this.node;
    const w = n.width, h = n.height;
    const left = -n.anchorX * w, bottom = -n.anchorY * h;
    switch (this._type) {
      case MaskType.ELLIPSE: {
        if (w <= 0 || h <= 0) return false;
        const dx = (x - (left + w / 2)) / (w / 2), dy = (y - (bottom + h / 2)) / (h / 2);
        return dx * dx + dy * dy <= 1;
      }
      case MaskType.GRAPHICS_STENCIL:
        return this.node.getComponent(Graphics)?.containsPoint(x, y) ?? false;
      default:
        return x >= left && x <= left + w && y >= bottom && y <= bottom + h;
    }
  }
}
