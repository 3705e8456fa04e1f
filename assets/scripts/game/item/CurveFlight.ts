import { hypot, Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import type { PointLike } from '@engine/physics/Intersection';
import { Utils } from '@game/framework/utils/Utils';

/** Corner-cutting passes that smooth a thrown shell's or a missile's three points into its path. */
const SMOOTH_PASSES = 100;

/**
 * The flight path of a shell or a missile: a polyline smoothed from (start, control, target)
 * and the cumulative time at which each point after the first is reached. The record that owns
 * it keeps its own clock and asks where that time puts the node.
 */
export class CurveFlight {
  /**
   * @param posList P0 … Pk in the space of the moved node's parent
   * @param timeList T1 … Tk, cumulative; Tk is the landing time
   */
  constructor(readonly posList: Vec2[], readonly timeList: number[]) {}

  /** Points of the path known to be passed, and the time of the last `place`: a flight asks every step, always later. */
  private passed = 0;
  private placedAt = -Infinity;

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
    for (let len = 3; len < n; len++) {
      // from the end backwards, so each midpoint still reads the two points of the last pass
      xs[len] = xs[len - 1]; ys[len] = ys[len - 1];
      for (let i = len - 1; i >= 1; i--) {
        xs[i] = xs[i - 1] + (xs[i] - xs[i - 1]) * 0.5;
        ys[i] = ys[i - 1] + (ys[i] - ys[i - 1]) * 0.5;
      }
    }
    const posList: Vec2[] = new Array(n);
    const timeList: number[] = new Array(n - 1);
    let t = 0;
    posList[0] = new Vec2(xs[0], ys[0]);
    for (let i = 1; i < n; i++) {
      posList[i] = new Vec2(xs[i], ys[i]);
      t += hypot(xs[i] - xs[i - 1], ys[i] - ys[i - 1]) / speed;
      timeList[i - 1] = t;
    }
    return new CurveFlight(posList, timeList);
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
    for (; i < times.length; i++) {
      if (nowTime >= times[i]) continue;
      this.passed = i;
      const t0 = i === 0 ? 0 : times[i - 1];
      const from = this.posList[i];
      const to = this.posList[i + 1];
      const f = times[i] > t0 ? (nowTime - t0) / (times[i] - t0) : 1;
      node.setPosition(from.x + (to.x - from.x) * f, from.y + (to.y - from.y) * f);
      return Utils.getLineAngle(from, to);
    }
    this.passed = times.length;
    return null;
  }
}
