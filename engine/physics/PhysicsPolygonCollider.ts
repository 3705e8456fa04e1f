import { Settings, type Shape } from 'planck';
import { Vec2 } from '../core/math/Vec2';
import { PTM_RATIO } from './PhysicsTypes';
import { PhysicsCollider } from './PhysicsCollider';
import { PolygonPartition } from './PolygonPartition';

/**
 * A polygon given by its points in node space (plus `offset`). Concave outlines and outlines
 * with more corners than the solver takes are split into convex parts.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  get points(): Vec2[] { return this._points; }
  set points(v: readonly { x: number; y: number }[]) { this._points = v.map((p) => new Vec2(p.x, p.y)); this._dirty = true; }

  /** @internal */
  _createShapes(sx: number, sy: number): Shape[] {
    const ox = this.offset.x, oy = this.offset.y;
    const pts = this._points.map((p) => ({ x: ((p.x + ox) * sx) / PTM_RATIO, y: ((p.y + oy) * sy) / PTM_RATIO }));
    const shapes: Shape[] = [];
    for (const part of PolygonPartition.convexParts(pts, Settings.maxPolygonVertices)) {
      const s = this.convexShape(part);
      if (s) shapes.push(s);
    }
    return shapes;
  }
}
