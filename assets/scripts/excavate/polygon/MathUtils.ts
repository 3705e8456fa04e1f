type P = { readonly x: number; readonly y: number };

/** Small plane-geometry helpers behind the polygon operations. */
export class MathUtils {
  /** Distances below this count as zero (points on a line, touching edges). */
  static readonly EPSILON = 1e-7;

  /** Twice the signed area: positive for a counter-clockwise outline (y up). */
  static signedArea2(points: readonly P[]): number {
    let s = 0;
    for (let i = 0, n = points.length; i < n; i++) {
      const a = points[i], b = points[(i + 1) % n];
      s += a.x * b.y - b.x * a.y;
    }
    return s;
  }

  static area(points: readonly P[]): number {
    return Math.abs(MathUtils.signedArea2(points)) / 2;
  }

  /**
   * Where segment a–b crosses segment c–d, as the share t along a–b, or null when they do not
   * cross (parallel segments never do).
   */
  static segmentCross(a: P, b: P, c: P, d: P): number | null {
    const rx = b.x - a.x, ry = b.y - a.y, sx = d.x - c.x, sy = d.y - c.y;
    const den = rx * sy - ry * sx;
    if (Math.abs(den) < MathUtils.EPSILON) return null;
    const qx = c.x - a.x, qy = c.y - a.y;
    const t = (qx * sy - qy * sx) / den;
    const u = (qx * ry - qy * rx) / den;
    const e = MathUtils.EPSILON;
    if (t < -e || t > 1 + e || u < -e || u > 1 + e) return null;
    return t;
  }

  /** True when p lies inside triangle a, b, c of the given winding sign, edges included. */
  static inTriangle(p: P, a: P, b: P, c: P, sign: number): boolean {
    const e = -MathUtils.EPSILON;
    const s1 = sign * ((b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y));
    const s2 = sign * ((c.x - b.x) * (p.y - b.y) - (p.x - b.x) * (c.y - b.y));
    const s3 = sign * ((a.x - c.x) * (p.y - c.y) - (p.x - c.x) * (a.y - c.y));
    return s1 >= e && s2 >= e && s3 >= e;
  }
}
