/**
 * The length of (x, y), as Math.hypot(x, y) gives it to the last bit (the same scaled sum), without
 * the list of arguments Math.hypot makes on every call: distances are taken thousands of times a frame.
 */
export function hypot(x: number, y: number): number {
  const ax = Math.abs(x), ay = Math.abs(y);
  // the two odd cases answer with one of the inputs, not a constant: a constant return makes an
  // inlined call box its result as a heap number
  if (ax === Infinity || ay === Infinity) return ax === Infinity ? ax : ay;
  if (ax !== ax || ay !== ay) return ax + ay;
  const max = ax > ay ? ax : ay;
  if (max === 0) return 0;
  const a = ax / max, b = ay / max;
  return Math.sqrt(a * a + b * b) * max;
}

/** A 2D point or vector. Operations return new vectors unless named `...Self`. */
export class Vec2 {
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0)) as Vec2;

  constructor(public x = 0, public y = 0) {}

  clone(): Vec2 { return new Vec2(this.x, this.y); }
  set(x: number, y: number): this { this.x = x; this.y = y; return this; }
  equals(o: { x: number; y: number }): boolean { return this.x === o.x && this.y === o.y; }
  add(o: { x: number; y: number }): Vec2 { return new Vec2(this.x + o.x, this.y + o.y); }
  sub(o: { x: number; y: number }): Vec2 { return new Vec2(this.x - o.x, this.y - o.y); }
  mul(s: number): Vec2 { return new Vec2(this.x * s, this.y * s); }
  addSelf(o: { x: number; y: number }): this { this.x += o.x; this.y += o.y; return this; }
  subSelf(o: { x: number; y: number }): this { this.x -= o.x; this.y -= o.y; return this; }
  mulSelf(s: number): this { this.x *= s; this.y *= s; return this; }
  dot(o: { x: number; y: number }): number { return this.x * o.x + this.y * o.y; }
  cross(o: { x: number; y: number }): number { return this.x * o.y - this.y * o.x; }
  len(): number { return hypot(this.x, this.y); }
  lengthSqr(): number { return this.x * this.x + this.y * this.y; }
  normalize(): Vec2 { const l = this.len(); return l === 0 ? new Vec2() : new Vec2(this.x / l, this.y / l); }
  /** Rotated counter-clockwise by radians. */
  rotate(rad: number): Vec2 {
    const c = Math.cos(rad), s = Math.sin(rad);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }
  /** Signed angle in radians from this vector to o. */
  signAngle(o: { x: number; y: number }): number {
    return Math.atan2(this.cross(o), this.dot(o));
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return hypot(a.x - b.x, a.y - b.y);
  }
  static lerp(a: { x: number; y: number }, b: { x: number; y: number }, t: number): Vec2 {
    return new Vec2(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
  }
  toString(): string { return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`; }
}

export function v2(x = 0, y = 0): Vec2 { return new Vec2(x, y); }
