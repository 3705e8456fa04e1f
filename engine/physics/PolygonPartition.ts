import type { PointLike } from './Intersection';

type P = { x: number; y: number };

/** Splits simple polygons (either winding) into convex parts of bounded size. */
export class PolygonPartition {
  /**
   * Convex parts, counter-clockwise, that together cover the polygon: the polygon itself when it
   * is convex and small enough, a fan of pieces when it is convex but large, triangles otherwise.
   * Repeated and degenerate points are dropped; fewer than three points give no parts.
   */
  static convexParts(points: readonly PointLike[], maxVertices: number): P[][] {
    let pts = dropRepeats(points);
    if (pts.length < 3) return [];
    const area = signedArea(pts);
    if (area === 0) return [];
    if (area < 0) pts = pts.reverse();
    pts = dropStraight(pts);
    if (pts.length < 3) return [];
    if (isConvex(pts)) return fan(pts, Math.max(3, maxVertices));
    return earClip(pts);
  }
}

function dropRepeats(points: readonly PointLike[]): P[] {
  const out: P[] = [];
  for (const p of points) {
    const last = out[out.length - 1];
    if (!last || last.x !== p.x || last.y !== p.y) out.push({ x: p.x, y: p.y });
  }
  while (out.length > 1 && out[0].x === out[out.length - 1].x && out[0].y === out[out.length - 1].y) out.pop();
  return out;
}

function cross(o: P, a: P, b: P): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function signedArea(pts: P[]): number {
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i], b = pts[(i + 1) % pts.length];
    s += a.x * b.y - b.x * a.y;
  }
  return s / 2;
}

/** Drops corners that lie on the line through their neighbours. */
function dropStraight(pts: P[]): P[] {
  const out = pts.slice();
  for (let i = 0; out.length >= 3 && i < out.length;) {
    const n = out.length;
    if (cross(out[(i + n - 1) % n], out[i], out[(i + 1) % n]) === 0) out.splice(i, 1);
    else i++;
  }
  return out;
}

function isConvex(pts: P[]): boolean {
  const n = pts.length;
  for (let i = 0; i < n; i++) if (cross(pts[i], pts[(i + 1) % n], pts[(i + 2) % n]) < 0) return false;
  return true;
}

function fan(pts: P[], max: number): P[][] {
  if (pts.length <= max) return [pts];
  const parts: P[][] = [];
  for (let i = 1; i < pts.length - 1;) {
    const end = Math.min(i + max - 2, pts.length - 1);
    parts.push([pts[0], ...pts.slice(i, end + 1)]);
    i = end;
  }
  return parts;
}

function inTriangle(p: P, a: P, b: P, c: P): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/** Ear clipping of a counter-clockwise simple polygon. */
function earClip(pts: P[]): P[][] {
  const idx = pts.map((_, i) => i);
  const tris: P[][] = [];
  let guard = idx.length * idx.length;
  while (idx.length > 3 && guard-- > 0) {
    let clipped = false;
    for (let k = 0; k < idx.length; k++) {
      const n = idx.length;
      const a = pts[idx[(k + n - 1) % n]], b = pts[idx[k]], c = pts[idx[(k + 1) % n]];
      const turn = cross(a, b, c);
      if (turn < 0) continue;
      if (turn === 0) { idx.splice(k, 1); clipped = true; break; }
      let blocked = false;
      for (let m = 0; m < n && !blocked; m++) {
        const q = pts[idx[m]];
        if (q === a || q === b || q === c) continue;
        blocked = inTriangle(q, a, b, c);
      }
      if (blocked) continue;
      tris.push([a, b, c]);
      idx.splice(k, 1);
      clipped = true;
      break;
    }
    // a self-crossing outline has no ear left: keep what was found
    if (!clipped) break;
  }
  if (idx.length === 3 && cross(pts[idx[0]], pts[idx[1]], pts[idx[2]]) > 0) tris.push(idx.map((i) => pts[i]));
  return tris;
}
