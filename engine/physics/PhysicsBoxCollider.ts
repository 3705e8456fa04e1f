/*
 * Builds one four-cornered polygon in metres from a size in node units whenever the base class
 * rebuilds its fixtures. Setting the size only marks them stale.
 */
import type { Shape } from 'planck';
import { Size } from '../core/math/Size';
import { PTM_RATIO } from './PhysicsTypes';
import { PhysicsCollider } from './PhysicsCollider';

/** A rectangle of `size` centred on the node's anchor point plus `offset`. */
export class PhysicsBoxCollider extends PhysicsCollider {
  private _size = new Size(100, 100);

  get size(): Size { return this._size; }
  set size(v: { width: number; height: number }) { this._size = new Size(v.width, v.height); this._dirty = true; }

  /** @internal */
  _createShapes(sx: number, sy: number): Shape[] {
    const hw = this._size.width / 2, hh = this._size.height / 2;
    const ox = this.offset.x, oy = this.offset.y;
    // The offset is scaled too: width 100, offset 10 and scale 2 give x from -80 to 120 before the
    // division.
    const corners = [[-hw, -hh], [hw, -hh], [hw, hh], [-hw, hh]].map(([x, y]) => ({
      x: ((x + ox) * sx) / PTM_RATIO, y: ((y + oy) * sy) / PTM_RATIO,
    }));
    // A zero width leaves two distinct corners, hence null and no shape.
    const shape = this.convexShape(corners);
    return shape ? [shape] : [];
  }
}
