import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { MathUtils } from './MathUtils';

type P = { readonly x: number; readonly y: number };

/** Keeps the points on the side where `side(p)` ≥ 0 of a line, adding the crossings. */
function clipHalf(polygon: readonly P[], a: P, b: P, sign: number): Vec2[] {
  const out: Vec2[] = [];
  const n = polygon.length;
  const side = (p: P): number => sign * PolygonUtil.ab_cross_ac(a, b, p);
  for (let i = 0; i < n; i++) {
    const p = polygon[i], q = polygon[(i + 1) % n];
    const sp = side(p), sq = side(q);
    if (sp >= 0) out.push(new Vec2(p.x, p.y));
    if ((sp > 0 && sq < 0) || (sp < 0 && sq > 0)) {
      const t = sp / (sp - sq);
      out.push(new Vec2(p.x + (q.x - p.x) * t, p.y + (q.y - p.y) * t));
    }
  }
  return dropRepeats(out);
}

function dropRepeats(points: Vec2[]): Vec2[] {
  const e = MathUtils.EPSILON;
  const out: Vec2[] = [];
  for (const p of points) {
    const last = out[out.length - 1];
    if (!last || Math.abs(last.x - p.x) > e || Math.abs(last.y - p.y) > e) out.push(p);
  }
  while (out.length > 1 && Math.abs(out[0].x - out[out.length - 1].x) <= e && Math.abs(out[0].y - out[out.length - 1].y) <= e) out.pop();
  return out;
}

/** Plane-polygon operations of the dig mode. Every result is a new value. */
export class PolygonUtil {
  /** The node's polygon collider in world space: each point plus the collider's offset. Empty without a collider. */
  static getArrRect(node: Node): Vec2[] {
    const collider = node.getComponent(PolygonCollider);
    if (!collider) return [];
    const ox = collider.offset.x, oy = collider.offset.y;
    return collider.points.map((p) => node.convertToWorldSpaceAR({ x: p.x + ox, y: p.y + oy }));
  }

  static cross(ax: number, ay: number, bx: number, by: number): number {
    return ax * by - bx * ay;
  }

  static dot(ax: number, ay: number, bx: number, by: number): number {
    return ax * bx + ay * by;
  }

  /** Positive when c lies left of the line from a to b (y up), negative right of it, 0 on it. */
  static ab_cross_ac(a: P, b: P, c: P): number {
    return PolygonUtil.cross(b.x - a.x, b.y - a.y, c.x - a.x, c.y - a.y);
  }

  /** Even-odd ray test: true when the point lies inside the outline. */
  static isInPolygon(point: P, polygon: readonly P[]): boolean {
    let inside = false;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const a = polygon[i], b = polygon[j];
      if ((a.y > point.y) !== (b.y > point.y)) {
        const x = a.x + ((point.y - a.y) / (b.y - a.y)) * (b.x - a.x);
        if (point.x < x) inside = !inside;
      }
    }
    return inside;
  }

  /**
   * Cuts a convex polygon along the segment from start to end. The segment must cross the
   * outline twice, or the result is empty and the caller keeps the polygon; then the two halves
   * on either side of its line are returned, together covering the input exactly.
   */
  static lineCutPolygon(start: P, end: P, polygon: readonly P[]): Vec2[][] {
    if (polygon.length < 3 || MathUtils.area(polygon) < MathUtils.EPSILON) return [];
    if (Math.hypot(end.x - start.x, end.y - start.y) < MathUtils.EPSILON) return [];
    // crossings of the segment with the outline, told apart by where along the segment they lie
    const crossings: number[] = [];
    for (let i = 0, n = polygon.length; i < n; i++) {
      const t = MathUtils.segmentCross(start, end, polygon[i], polygon[(i + 1) % n]);
      if (t !== null && !crossings.some((c) => Math.abs(c - t) < 1e-6)) crossings.push(t);
    }
    if (crossings.length < 2) return [];
    const left = clipHalf(polygon, start, end, 1);
    const right = clipHalf(polygon, start, end, -1);
    // a segment along an edge or through a corner only leaves slivers of no area
    if (left.length < 3 || right.length < 3) return [];
    if (MathUtils.area(left) < MathUtils.EPSILON || MathUtils.area(right) < MathUtils.EPSILON) return [];
    return [left, right];
  }

  /** Ear-clipping triangulation: indices into the polygon's points, three per triangle. */
  static splitPolygon(polygon: readonly P[]): number[] {
    const n = polygon.length;
    if (n < 3) return [];
    const sign = MathUtils.signedArea2(polygon) >= 0 ? 1 : -1;
    const rest = Array.from({ length: n }, (_, i) => i);
    const out: number[] = [];
    let guard = n * n;
    while (rest.length > 3 && guard-- > 0) {
      let clipped = false;
      for (let k = 0; k < rest.length; k++) {
        const ia = rest[(k + rest.length - 1) % rest.length], ib = rest[k], ic = rest[(k + 1) % rest.length];
        const a = polygon[ia], b = polygon[ib], c = polygon[ic];
        const turn = sign * PolygonUtil.ab_cross_ac(a, b, c);
        if (turn <= MathUtils.EPSILON) continue;
        let holds = false;
        for (const j of rest) {
          if (j === ia || j === ib || j === ic) continue;
          if (MathUtils.inTriangle(polygon[j], a, b, c, sign)) { holds = true; break; }
        }
        if (holds) continue;
        out.push(ia, ib, ic);
        rest.splice(k, 1);
        clipped = true;
        break;
      }
      // a degenerate outline (straight runs, repeated points): fan what is left
      if (!clipped) break;
    }
    for (let k = 1; k + 1 < rest.length; k++) out.push(rest[0], rest[k], rest[k + 1]);
    return out;
  }

  /**
   * Texture coordinates of the points for a w × h texture drawn at its pixel size centred on the
   * origin: u grows to the right, v down from the texture's top edge.
   */
  static computeUv(polygon: readonly P[], width: number, height: number): Vec2[] {
    const w = width || 1, h = height || 1;
    return polygon.map((p) => new Vec2((p.x + w / 2) / w, (h / 2 - p.y) / h));
  }
}
