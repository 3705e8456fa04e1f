import { Component } from '../core/Component';
import { Vec2 } from '../core/math/Vec2';

/**
 * A polygon outline on a node, for geometry tests (it takes no part in physics).
 * The points are in node space (origin at the anchor point); the offset moves them all.
 * The outline stays usable while the component is switched off.
 */
export class PolygonCollider extends Component {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  offset = new Vec2();
  tag = 0;

  /** The outline in world space, now: each point plus the offset, through the node's world transform (scale and mirror included). */
  getWorldPoints(): Vec2[] {
    const m = this.node.getWorldMatrix();
    const ox = this.offset.x, oy = this.offset.y;
    return this.points.map((p) => m.apply(p.x + ox, p.y + oy));
  }

  /** World-space view of the outline, worked out on each read. */
  get world(): { readonly points: Vec2[] } {
    return { points: this.getWorldPoints() };
  }
}
