import { hypot } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { Utils } from '@game/framework/utils/Utils';

/** A monster's movement: straight at the base at its speed, or toward a magnetic field's centre. */
export class MonsterWalk {
  /** Unit direction of the walk; aimed from the spawn point, and again from where a pull left the monster. */
  private dirX = 0;
  private dirY = 0;

  /** Aims the walk from (x, y) at the base's point. */
  aimAt(home: { x: number; y: number }, x: number, y: number): void {
    const dx = x - home.x, dy = y - home.y;
    const len = hypot(dx, dy);
    this.dirX = len > 0 ? dx / len : 0;
    this.dirY = len > 0 ? dy / len : 0;
  }

  /** One step of `s` seconds at `speed` (50 units a second each). */
  walk(n: Node, speed: number, s: number): void {
    const d = 50 * speed * s;
    n.setPosition(n.x - d * this.dirX, n.y - d * this.dirY);
  }

  /** One step of `s` seconds toward the centre, at `traction` (50 units a second each). */
  pull(n: Node, c: { x: number; y: number }, traction: number, s: number): void {
    if (n.x === c.x && n.y === c.y) return;
    const theta = (Utils.getInclucdedAngle(n, c, { x: c.x + 1, y: c.y }) * Math.PI) / 180;
    const d = traction * s * 50;
    n.setPosition(n.x - d * Math.cos(theta), n.y - d * Math.sin(theta));
  }
}
