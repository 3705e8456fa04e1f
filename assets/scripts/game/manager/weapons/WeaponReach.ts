import { hypot } from '@engine/core/math/Vec2';
import { Intersection, type CircleLike, type PointLike } from '@engine/physics/Intersection';

/**
 * Room left round a box for rounding: the exact tests work out points on an edge with a few
 * operations, which may land a hair outside the edge's own box, never a whole unit.
 */
const ROUNDING_ROOM = 1;

/** How far beyond a box a circle's centre must lie to miss it; a radius that is not above 0 counts as 0. */
function roomFor(r: number): number {
  return (r > 0 ? r : 0) + ROUNDING_ROOM;
}

/**
 * The box round a polygon or a segment. A circle that lies wholly outside it (with a unit to
 * spare) cannot touch the shape, so the weapons ask the box first and the exact test only for
 * the monsters near enough: a weapon tests every monster on the field many times a second.
 */
export class ReachBox {
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  /**
   * Two discs round the box's centre, of a polygon's box only: the polygon lies within the outer
   * one and holds the inner one (a radius of -1 when it holds none, as for a segment's box).
   * A round attack area is tested mostly against monsters well inside or well beyond its edge.
   */
  cx = 0;
  cy = 0;
  outer = Infinity;
  inner = -1;
  /**
   * Of a segment's box only: the unit normal of its line and the line's offset along it. A circle
   * farther from the line than its radius and a unit misses the segment; a long shot's box holds
   * most of the field, its strip little of it. All 0 for a polygon's box or a segment of no length.
   */
  nx = 0;
  ny = 0;
  nc = 0;

  ofPolygon(points: readonly PointLike[]): this {
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    for (let i = 0; i < points.length; i++) {
      const p = points[i];
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.y > maxY) maxY = p.y;
    }
    this.minX = minX;
    this.minY = minY;
    this.maxX = maxX;
    this.maxY = maxY;
    this.discsOf(points);
    return this;
  }

  private discsOf(points: readonly PointLike[]): void {
    const cx = (this.minX + this.maxX) / 2, cy = (this.minY + this.maxY) / 2;
    let outer = 0;
    for (let i = 0; i < points.length; i++) outer = Math.max(outer, hypot(points[i].x - cx, points[i].y - cy));
    let inner = -1;
    // the centre's distance to the nearest edge, when the centre lies inside: a disc that no edge enters
    if (points.length >= 3 && Intersection.pointInPolygon({ x: cx, y: cy }, points)) {
      inner = Infinity;
      for (let i = 0; i < points.length; i++) {
        inner = Math.min(inner, Intersection.pointLineDistance({ x: cx, y: cy }, points[i], points[(i + 1) % points.length], true));
      }
    }
    this.cx = cx;
    this.cy = cy;
    this.nx = 0;
    this.ny = 0;
    this.nc = 0;
    // a number that is not one (a point list that was not numbers) leaves both tests to the exact one
    this.outer = Number.isFinite(outer) && points.length > 0 ? outer : Infinity;
    this.inner = Number.isFinite(inner) ? inner : -1;
  }

  ofSegment(a: PointLike, b: PointLike): this {
    this.minX = Math.min(a.x, b.x);
    this.maxX = Math.max(a.x, b.x);
    this.minY = Math.min(a.y, b.y);
    this.maxY = Math.max(a.y, b.y);
    this.outer = Infinity;
    this.inner = -1;
    const dx = b.x - a.x, dy = b.y - a.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    const nx = -dy / len, ny = dx / len;
    const nc = nx * a.x + ny * a.y;
    const ok = len > 0 && Number.isFinite(nx) && Number.isFinite(ny) && Number.isFinite(nc);
    this.nx = ok ? nx : 0;
    this.ny = ok ? ny : 0;
    this.nc = ok ? nc : 0;
    return this;
  }

  /**
   * Whether a circle of radius `r` at `p` certainly misses everything inside the box. False
   * whenever it cannot tell (a coordinate that is not a number, a box of a point list that
   * was not a number): the exact test then decides.
   */
  clear(p: PointLike, r: number): boolean {
    const pad = roomFor(r);
    return p.x < this.minX - pad || p.x > this.maxX + pad || p.y < this.minY - pad || p.y > this.maxY + pad;
  }

  /**
   * Whether a circle certainly misses the shape of this box: clear of the box, or (of a polygon)
   * beyond the outer disc, or (of a segment) beyond the strip along its line, by its radius and a
   * unit. False whenever it cannot tell, as `clear`.
   */
  misses(p: PointLike, r: number): boolean {
    if (this.clear(p, r)) return true;
    const pad = roomFor(r);
    const dx = p.x - this.cx, dy = p.y - this.cy;
    const far = this.outer + pad;
    if (dx * dx + dy * dy > far * far) return true;
    return Math.abs(this.nx * p.x + this.ny * p.y - this.nc) > pad;
  }
}

/**
 * `Intersection.polygonCircle` with the same answer, cheaper: a circle clear of the polygon's
 * box or outer disc misses it, a centre deep in its inner disc touches it, and an edge whose own
 * box the circle is clear of is not measured.
 * `box` is the polygon's box (`ReachBox.ofPolygon`).
 */
export function polygonTouchesCircle(polygon: readonly PointLike[], box: ReachBox, circle: CircleLike): boolean {
  const n = polygon.length;
  if (!n) return false;
  const p = circle.position;
  const r = circle.radius;
  if (box.misses(p, r)) return false;
  // a centre a unit inside the inner disc lies inside, whatever the radius (a centre that is not a
  // number fails this as it failed `misses`, and goes on to the exact test)
  const dx = p.x - box.cx, dy = p.y - box.cy;
  const deep = box.inner - ROUNDING_ROOM;
  if (deep > 0 && dx * dx + dy * dy < deep * deep) return true;
  const pad = roomFor(r);
  if (Intersection.pointInPolygon(p, polygon)) return true;
  const lowX = p.x - pad, highX = p.x + pad, lowY = p.y - pad, highY = p.y + pad;
  for (let i = 0; i < n; i++) {
    const a = polygon[i], b = polygon[(i + 1) % n];
    // the nearest point of the edge lies in the edge's box: an edge wholly beyond the circle's box is farther than r
    if ((a.x < lowX && b.x < lowX) || (a.x > highX && b.x > highX) || (a.y < lowY && b.y < lowY) || (a.y > highY && b.y > highY)) continue;
    if (Intersection.pointLineDistance(p, a, b, true) < r) return true;
  }
  return false;
}

const RAD_TO_DEG = 180 / Math.PI;

/**
 * `x % 360` without the division for the values an angle sum gives (under two turns): the
 * remainder is then `x` itself or `x - 360`, both exact, so the same number to the last bit.
 * A cone weapon wraps an angle for every monster near it, and the division costs far more.
 */
export function rem360(x: number): number {
  if (x > -360 && x < 360) return x;
  if (x >= 360 && x < 720) return x - 360;
  return x % 360;
}

/**
 * `Utils.getInclucdedAngle(p, vertex, b)` with the direction vertex → b already taken (`towardsB`,
 * in radians): the same sums in the same order, so the same angle in degrees, in [-180, 180).
 */
export function includedAngle(p: PointLike, vertex: PointLike, towardsB: number): number {
  const deg = (Math.atan2(p.y - vertex.y, p.x - vertex.x) - towardsB) * RAD_TO_DEG;
  return rem360(rem360(deg + 180) + 360) - 180;
}

/** Lists lent for one search and its hits; a search inside another's hits takes a list of its own. */
const spareLists: unknown[][] = [];

export function borrowList<T>(): T[] {
  return (spareLists.pop() as T[] | undefined) ?? [];
}

export function returnList(list: unknown[]): void {
  // emptied by popping: setting the length to 0 would drop the list's storage, and the next
  // search would grow it again from nothing
  while (list.length !== 0) list.pop();
  spareLists.push(list);
}
