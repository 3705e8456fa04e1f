/*
 * Holds a rectangle as corner and size, and derives its edges, centre, overlap tests and bounding
 * boxes from them. Edges count as inside throughout, and union and fromPoints build new
 * rectangles.
 */
import { Vec2 } from './Vec2';

/** Axis-aligned rectangle; (x, y) is the lower-left corner in y-up space. */
export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  get center(): Vec2 { return new Vec2(this.x + this.width / 2, this.y + this.height / 2); }
  clone(): Rect { return new Rect(this.x, this.y, this.width, this.height); }
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Rectangles that merely share an edge or a corner intersect.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  /**
   * An empty rectangle still counts as a point: joining a default one pulls the result out to the
   * origin.
   */
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x), y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
  static fromPoints(points: ReadonlyArray<{ x: number; y: number }>): Rect {
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    for (const p of points) {
      if (p.x < minX) minX = p.x; if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y; if (p.y > maxY) maxY = p.y;
    }
    // With no points the bounds are still infinite, so a zero rectangle is returned instead.
    return points.length ? new Rect(minX, minY, maxX - minX, maxY - minY) : new Rect();
  }
}
