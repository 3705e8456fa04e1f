import { Vec2 } from '../core/math/Vec2';
import type { Node } from '../core/Node';

/** What a touch needs from the dispatcher that tracks it. */
export interface TouchOwner {
  claim(id: number, node: Node): void;
}

/** One finger (or pointer) from press to release. Points are in design space, y up. */
export class Touch {
  private _point = new Vec2();
  private _prev = new Vec2();
  private _start = new Vec2();

  constructor(readonly id: number, point: { x: number; y: number }, readonly owner: TouchOwner | null = null) {
    this._point.set(point.x, point.y);
    this._prev.set(point.x, point.y);
    this._start.set(point.x, point.y);
  }

  getID(): number { return this.id; }
  getLocation(out = new Vec2()): Vec2 { return out.set(this._point.x, this._point.y); }
  getLocationX(): number { return this._point.x; }
  getLocationY(): number { return this._point.y; }
  getPreviousLocation(out = new Vec2()): Vec2 { return out.set(this._prev.x, this._prev.y); }
  getStartLocation(out = new Vec2()): Vec2 { return out.set(this._start.x, this._start.y); }
  /** Movement since the previous event of this touch. */
  getDelta(out = new Vec2()): Vec2 { return out.set(this._point.x - this._prev.x, this._point.y - this._prev.y); }

  /**
   * Makes `node` the only receiver of this touch from now on; the others get a touch cancel.
   * A scroll view does this once a drag starts, so the button under the finger lets go.
   */
  claim(node: Node): void { this.owner?.claim(this.id, node); }

  /** @internal */
  _moveTo(p: { x: number; y: number }): void {
    this._prev.set(this._point.x, this._point.y);
    this._point.set(p.x, p.y);
  }
}
