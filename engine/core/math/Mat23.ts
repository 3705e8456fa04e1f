import { Vec2 } from './Vec2';

/** How flat, relative to its scale, a matrix may be before it counts as having no inverse. */
const FLAT = 1e-10;

/**
 * 2D affine matrix [a c tx; b d ty]. Maps (x, y) to (a·x + c·y + tx, b·x + d·y + ty).
 * Mutable so the scene graph can keep one per node without allocating each frame.
 */
export class Mat23 {
  constructor(
    public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0,
  ) {}

  identity(): this { this.a = 1; this.b = 0; this.c = 0; this.d = 1; this.tx = 0; this.ty = 0; return this; }
  copy(m: Mat23): this { this.a = m.a; this.b = m.b; this.c = m.c; this.d = m.d; this.tx = m.tx; this.ty = m.ty; return this; }
  clone(): Mat23 { return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty); }

  /** Translation · rotation (degrees, counter-clockwise) · scale. */
  fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    if (angleDeg === 0) {
      this.a = sx; this.b = 0; this.c = 0; this.d = sy;
    } else {
      const r = (angleDeg * Math.PI) / 180;
      const cos = Math.cos(r), sin = Math.sin(r);
      this.a = cos * sx; this.b = sin * sx; this.c = -sin * sy; this.d = cos * sy;
    }
    this.tx = x; this.ty = y;
    return this;
  }

  /** out = l · r (r applied first). Safe when out aliases l or r. */
  static multiply(out: Mat23, l: Mat23, r: Mat23): Mat23 {
    const a = l.a * r.a + l.c * r.b, b = l.b * r.a + l.d * r.b;
    const c = l.a * r.c + l.c * r.d, d = l.b * r.c + l.d * r.d;
    const tx = l.a * r.tx + l.c * r.ty + l.tx, ty = l.b * r.tx + l.d * r.ty + l.ty;
    out.a = a; out.b = b; out.c = c; out.d = d; out.tx = tx; out.ty = ty;
    return out;
  }

  /** True when m flattens the plane onto a line or a point (a zero scale), so it has no inverse. */
  static isSingular(m: Mat23): boolean {
    const det = m.a * m.d - m.b * m.c;
    const norm = m.a * m.a + m.b * m.b + m.c * m.c + m.d * m.d;
    // relative to the scale, so rounding in a rotated chain still counts as flat and tiny scales do not
    return !(Math.abs(det) > FLAT * norm);
  }

  /**
   * out = inverse of m. A singular matrix (a zero scale on one axis) has none: it gives the
   * pseudo-inverse, which takes a point to the nearest point of the line m flattens onto, so
   * points are not all sent to the origin. Hit tests do not rely on it: see isSingular.
   */
  static invert(out: Mat23, m: Mat23): Mat23 {
    if (Mat23.isSingular(m)) {
      // rank one or zero: the pseudo-inverse of the linear part is its transpose over the sum of squares
      const norm = m.a * m.a + m.b * m.b + m.c * m.c + m.d * m.d;
      const k = norm > 0 ? 1 / norm : 0;
      const a = m.a * k, b = m.c * k, c = m.b * k, d = m.d * k;
      const tx = -(a * m.tx + c * m.ty), ty = -(b * m.tx + d * m.ty);
      out.a = a; out.b = b; out.c = c; out.d = d; out.tx = tx; out.ty = ty;
      return out;
    }
    const inv = 1 / (m.a * m.d - m.b * m.c);
    const a = m.d * inv, b = -m.b * inv, c = -m.c * inv, d = m.a * inv;
    const tx = -(a * m.tx + c * m.ty), ty = -(b * m.tx + d * m.ty);
    out.a = a; out.b = b; out.c = c; out.d = d; out.tx = tx; out.ty = ty;
    return out;
  }

  apply(x: number, y: number, out = new Vec2()): Vec2 {
    return out.set(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}
