import { CircleShape, type Shape } from 'planck';
import { PTM_RATIO } from './PhysicsTypes';
import { PhysicsCollider } from './PhysicsCollider';

/** A circle of `radius` round the node's anchor point plus `offset`; the radius follows the larger of the node's scales. */
export class PhysicsCircleCollider extends PhysicsCollider {
  private _radius = 50;

  get radius(): number { return this._radius; }
  set radius(v: number) { this._radius = v; this._dirty = true; }

  /** @internal */
  _createShapes(sx: number, sy: number): Shape[] {
    const r = (this._radius * Math.max(Math.abs(sx), Math.abs(sy))) / PTM_RATIO;
    if (!(r > 0)) return [];
    const c = { x: (this.offset.x * sx) / PTM_RATIO, y: (this.offset.y * sy) / PTM_RATIO };
    return [new CircleShape(c, r)];
  }
}
