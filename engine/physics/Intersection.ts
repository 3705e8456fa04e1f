import { hypot } from '../core/math/Vec2';

/** A point or vector as plain coordinates. */
export interface PointLike { readonly x: number; readonly y: number }

/** A circle: its centre and radius. */
export interface CircleLike { readonly position: PointLike; readonly radius: number }

/** An axis-aligned rectangle; (x, y) is its lower-left corner. */
export interface RectLike { readonly x: number; readonly y: number; readonly width: number; readonly height: number }

/**
 * Plain geometry tests on points, segments, rectangles, circles and polygons (lists of
 * points, the last joined back to the first). Segments and polygons are closed: touching counts.
 */
export class Intersection {
  /** Whether segment a1–a2 meets segment b1–b2 (collinear overlaps included). */
  static lineLine(a1: PointLike, a2: PointLike, b1: PointLike, b2: PointLike): boolean {
    const d1 = orient(b1, b2, a1), d2 = orient(b1, b2, a2);
    const d3 = orient(a1, a2, b1), d4 = orient(a1, a2, b2);
    if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
    return (d1 === 0 && onSegment(b1, b2, a1)) || (d2 === 0 && onSegment(b1, b2, a2))
      || (d3 === 0 && onSegment(a1, a2, b1)) || (d4 === 0 && onSegment(a1, a2, b2));
  }

  /** Whether segment a1–a2 meets the rectangle, inside or on its edges. */
  static lineRect(a1: PointLike, a2: PointLike, rect: RectLike): boolean {
    if (inRect(a1, rect) || inRect(a2, rect)) return true;
    return Intersection.linePolygon(a1, a2, rectCorners(rect));
  }

  /** Whether segment a1–a2 meets the polygon: it crosses an edge or lies inside. */
  static linePolygon(a1: PointLike, a2: PointLike, polygon: readonly PointLike[]): boolean {
    const n = polygon.length;
    for (let i = 0; i < n; i++) {
      if (Intersection.lineLine(a1, a2, polygon[i], polygon[(i + 1) % n])) return true;
    }
    return Intersection.pointInPolygon(a1, polygon);
  }

  /** Whether segment a1–a2 comes closer to the circle's centre than its radius. */
  static lineCircle(a1: PointLike, a2: PointLike, circle: CircleLike): boolean {
    return Intersection.pointLineDistance(circle.position, a1, a2, true) < circle.radius;
  }

  /** Whether the rectangle and the polygon overlap. */
  static rectPolygon(rect: RectLike, polygon: readonly PointLike[]): boolean {
    return Intersection.polygonPolygon(rectCorners(rect), polygon);
  }

  /** Whether two polygons overlap: an edge of one meets an edge of the other, or one holds a corner of the other. */
  static polygonPolygon(a: readonly PointLike[], b: readonly PointLike[]): boolean {
    const na = a.length, nb = b.length;
    if (!na || !nb) return false;
    for (let i = 0; i < na; i++) {
      const a1 = a[i], a2 = a[(i + 1) % na];
      for (let j = 0; j < nb; j++) {
        if (Intersection.lineLine(a1, a2, b[j], b[(j + 1) % nb])) return true;
      }
    }
    return Intersection.pointInPolygon(a[0], b) || Intersection.pointInPolygon(b[0], a);
  }

  /** Whether two circles overlap: their centres are closer than the sum of their radii. */
  static circleCircle(a: CircleLike, b: CircleLike): boolean {
    const dx = a.position.x - b.position.x, dy = a.position.y - b.position.y;
    const r = a.radius + b.radius;
    return dx * dx + dy * dy < r * r;
  }

  /** Whether the circle overlaps the polygon: its centre lies inside, or closer than its radius to an edge. */
  static polygonCircle(polygon: readonly PointLike[], circle: CircleLike): boolean {
    const n = polygon.length;
    if (!n) return false;
    if (Intersection.pointInPolygon(circle.position, polygon)) return true;
    for (let i = 0; i < n; i++) {
      if (Intersection.pointLineDistance(circle.position, polygon[i], polygon[(i + 1) % n], true) < circle.radius) return true;
    }
    return false;
  }

  /** Whether the point lies inside the polygon (even-odd rule). */
  static pointInPolygon(p: PointLike, polygon: readonly PointLike[]): boolean {
    let inside = false;
    const n = polygon.length;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const pi = polygon[i], pj = polygon[j];
      if ((pi.y > p.y) !== (pj.y > p.y) && p.x < ((pj.x - pi.x) * (p.y - pi.y)) / (pj.y - pi.y) + pi.x) inside = !inside;
    }
    return inside;
  }

  /**
   * Distance from the point to the segment start–end, or to the whole line through them
   * when isSegment is false. A zero-length segment gives the distance to start.
   */
  static pointLineDistance(p: PointLike, start: PointLike, end: PointLike, isSegment: boolean): number {
    const dx = end.x - start.x, dy = end.y - start.y;
    const len2 = dx * dx + dy * dy;
    if (len2 === 0) return hypot(p.x - start.x, p.y - start.y);
    let t = ((p.x - start.x) * dx + (p.y - start.y) * dy) / len2;
    if (isSegment) t = Math.max(0, Math.min(1, t));
    return hypot(p.x - (start.x + t * dx), p.y - (start.y + t * dy));
  }
}

function orient(a: PointLike, b: PointLike, c: PointLike): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

/** For a point already known to be collinear with a–b: whether it lies between them. */
function onSegment(a: PointLike, b: PointLike, p: PointLike): boolean {
  return Math.min(a.x, b.x) <= p.x && p.x <= Math.max(a.x, b.x) && Math.min(a.y, b.y) <= p.y && p.y <= Math.max(a.y, b.y);
}

function inRect(p: PointLike, r: RectLike): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

function rectCorners(r: RectLike): PointLike[] {
  return [
    { x: r.x, y: r.y }, { x: r.x + r.width, y: r.y },
    { x: r.x + r.width, y: r.y + r.height }, { x: r.x, y: r.y + r.height },
  ];
}
