import { Mat23 } from '@engine/core/math/Mat23';
import type { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';

/**
 * World points into one layer's space, as `convertToNodeSpaceAR` gives them, without making a
 * matrix and a point each time: the inverse is kept while the layer's world matrix is unchanged.
 */
export class LayerSpace {
  private readonly world = new Mat23(NaN);
  private readonly inverse = new Mat23();

  /** The point in the layer's space, written to `out`. */
  toLayer(layer: Node, p: { x: number; y: number }, out: Vec2): Vec2 {
    this.sync(layer);
    return this.inverse.apply(p.x, p.y, out);
  }

  /** Takes the layer's space as it stands now. */
  sync(layer: Node): void {
    const m = layer.getWorldMatrix();
    const w = this.world;
    if (m.a !== w.a || m.b !== w.b || m.c !== w.c || m.d !== w.d || m.tx !== w.tx || m.ty !== w.ty) {
      w.copy(m);
      Mat23.invert(this.inverse, m);
    }
  }

  /**
   * The point in the space last synced: for a run of moves inside the layer, which cannot move the
   * layer itself, so the layer's world matrix is read once for the run instead of once a move.
   */
  toSynced(x: number, y: number, out: Vec2): Vec2 {
    return this.inverse.apply(x, y, out);
  }
}
