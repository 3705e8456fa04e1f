import { hypot, Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import type { PointLike } from '@engine/physics/Intersection';

/** Corner-cutting passes that smooth a thrown shell's or a missile's three points into its path. */
const SMOOTH_PASSES = 100;

const RAD_TO_DEG = 180 / Math.PI;

/**
 * The flight path of a shell or a missile: a polyline smoothed from (start, control, target)
 * and the cumulative time at which each point after the first is reached. The record that owns
 * it keeps its own clock and asks where that time puts the node.
 */
export class CurveFlight {
  /** The points' coordinates: a flight reads them at every step and rarely needs them as vectors. */
  private readonly xs: Float64Array;
  private readonly ys: Float64Array;
  private points: Vec2[] | null;

  /**
   * @param posList P0 … Pk in the space of the moved node's parent
   * @param timeList T1 … Tk, cumulative; Tk is the landing time
   * @param coordinates P0 … Pk as coordinate lists instead, taken as they are (posList is then unused)
   */
  constructor(posList: readonly PointLike[], readonly timeList: number[], coordinates?: { xs: Float64Array; ys: Float64Array }) {
    if (coordinates) {
      // the coordinate lists are kept as they are
      this.xs = coordinates.xs;
      this.ys = coordinates.ys;
      this.points = null;
      return;
    }
    const n = posList.length;
    this.xs = new Float64Array(n);
    this.ys = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      this.xs[i] = posList[i].x;
      this.ys[i] = posList[i].y;
    }
    this.points = posList.every((p) => p instanceof Vec2) ? (posList as Vec2[]) : null;
  }

  /** Points of the path known to be passed, and the time of the last `place`: a flight asks every step, always later. */
  private passed = 0;
  private placedAt = -Infinity;

  /** P0 … Pk as vectors, made when first asked for. */
  get posList(): Vec2[] {
    if (!this.points) {
      const list: Vec2[] = new Array(this.xs.length);
      for (let i = 0; i < list.length; i++) list[i] = new Vec2(this.xs[i], this.ys[i]);
      this.points = list;
    }
    return this.points;
  }

  /** The last point: where the flight ends. */
  get endX(): number {
    return this.xs[this.xs.length - 1];
  }

  get endY(): number {
    return this.ys[this.ys.length - 1];
  }

  /** Time to the last point. */
  get flightTime(): number {
    return this.timeList.length ? this.timeList[this.timeList.length - 1] : 0;
  }

  /**
   * Smooths the three points (100 passes at the ratio 0.5, so 103 points) and times them at
   * `speed` units per second.
   *
   * The passes are those of `Utils.getBezierPointList`, done in place on two number lists: a
   * launch builds its path once, but a battle at ×4 launches often enough that a hundred passes
   * of fresh points each would show in the frame time.
   */
  static smooth(start: PointLike, control: PointLike, target: PointLike, speed: number): CurveFlight {
    const n = 3 + SMOOTH_PASSES;
    const xs = new Float64Array(n);
    const ys = new Float64Array(n);
    xs[0] = start.x; ys[0] = start.y;
    xs[1] = control.x; ys[1] = control.y;
    xs[2] = target.x; ys[2] = target.y;
    const x0 = xs[0], y0 = ys[0];
    for (let len = 3; len < n; len++) {
      // Each midpoint reads two points of the last pass. Walking forwards, the point before has
      // just been overwritten, so its old value rides along in px, py: one read per point.
      let px = x0, py = y0;
      for (let i = 1; i < len; i++) {
        const ox = xs[i], oy = ys[i];
        xs[i] = px + (ox - px) * 0.5;
        ys[i] = py + (oy - py) * 0.5;
        px = ox; py = oy;
      }
      xs[len] = px; ys[len] = py;
    }
    const timeList: number[] = new Array(n - 1);
    let t = 0;
    for (let i = 1; i < n; i++) {
      t += hypot(xs[i] - xs[i - 1], ys[i] - ys[i - 1]) / speed;
      timeList[i - 1] = t;
    }
    return new CurveFlight([], timeList, { xs, ys });
  }

  /**
   * Puts the node where the path is at `nowTime` (before the landing) and gives the direction
   * of that segment in degrees; null once `nowTime` has reached the landing.
   */
  place(node: Node, nowTime: number): number | null {
    const times = this.timeList;
    // every point before the cursor was passed at an earlier call; a clock set back looks from the start
    let i = nowTime >= this.placedAt ? this.passed : 0;
    this.placedAt = nowTime;
    const xs = this.xs, ys = this.ys;
    for (; i < times.length; i++) {
      if (nowTime >= times[i]) continue;
      this.passed = i;
      const t0 = i === 0 ? 0 : times[i - 1];
      const fx = xs[i], fy = ys[i], tx = xs[i + 1], ty = ys[i + 1];
      const f = times[i] > t0 ? (nowTime - t0) / (times[i] - t0) : 1;
      node.setPosition(fx + (tx - fx) * f, fy + (ty - fy) * f);
      // Utils.getLineAngle's sums
      return Math.atan2(ty - fy, tx - fx) * RAD_TO_DEG;
    }
    this.passed = times.length;
    return null;
  }
}
