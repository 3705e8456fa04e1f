// Hexagonal grids in cube coordinates: cells, their arithmetic, and a map that turns cells into
// pixels and pixels into cells through a pair of 2 × 2 layout matrices.

/** A pixel, or the size or origin of a grid map. */
export class Point {
  constructor(public x: number, public y: number) {}
}

/** The shift of column-offset coordinates. */
export enum Offset {
  even = 1,
  odd = -1,
}

/** Direction numbers named for pointy-top cells (y pointing down). */
export enum PointyDirection {
  E = 0,
  SE = 1,
  SW = 2,
  W = 3,
  NW = 4,
  NE = 5,
}

/** Direction numbers named for flat-top cells (y pointing down). */
export enum FlatDirection {
  SE = 0,
  S = 1,
  SW = 2,
  NW = 3,
  N = 4,
  NE = 5,
}

/** The forward (cell to pixel) and backward (pixel to cell) matrices of a layout. */
export class Orientation {
  constructor(
    readonly f: readonly [number, number, number, number],
    readonly b: readonly [number, number, number, number],
    /** The first corner's angle in sixths of a turn. */
    readonly startAngle: number,
  ) {}

  static readonly pointy = new Orientation(
    [Math.sqrt(3), Math.sqrt(3) / 2, 0, 3 / 2],
    [Math.sqrt(3) / 3, -1 / 3, 0, 2 / 3],
    0.5,
  );

  static readonly flat = new Orientation(
    [3 / 2, 0, Math.sqrt(3) / 2, Math.sqrt(3)],
    [2 / 3, 0, -1 / 3, Math.sqrt(3) / 3],
    0,
  );
}

export const pointy = Orientation.pointy;
export const flat = Orientation.flat;

export interface CubeCoordinates {
  q: number;
  r: number;
  s: number;
}

export interface AxialCoordinates {
  q: number;
  r: number;
}

export interface CartesianCoordinates {
  row: number;
  col: number;
  offset: Offset;
}

export type HexCoordinates = CubeCoordinates | AxialCoordinates | CartesianCoordinates;

/** Whole-number rounding with halves towards plus infinity; never a negative zero. */
function roundHalfUp(v: number): number {
  const n = Math.floor(v + 0.5);
  return n === 0 ? 0 : n;
}

/** One cell: cube coordinates, what the user keeps on it and whether it is in play. */
export class Hex<V = unknown> {
  /** Axial offsets by direction number. */
  static readonly directions: readonly AxialCoordinates[] = [
    { q: 1, r: 0 }, { q: 0, r: 1 }, { q: -1, r: 1 }, { q: -1, r: 0 }, { q: 0, r: -1 }, { q: 1, r: -1 },
  ];

  readonly coordinates: Readonly<CubeCoordinates>;
  value: V | null;
  isUseful: boolean;
  /** The key of the cell: "hex_q_r_s" of the rounded coordinates. */
  readonly tag: string;

  /** Throws a RangeError when cube coordinates do not sum to zero. */
  constructor(coordinates: HexCoordinates, value: V | null = null, isUseful = false) {
    const c = Hex.detectCoordinates(coordinates);
    if (c.q + c.r + c.s !== 0) throw new RangeError(`Hex(${c.q}, ${c.r}, ${c.s}) invalid: does not zero-sum`);
    this.coordinates = c;
    this.value = value;
    this.isUseful = isUseful;
    this.tag = `hex_${roundHalfUp(c.q)}_${roundHalfUp(c.r)}_${roundHalfUp(c.s)}`;
  }

  static isCartesian(c: HexCoordinates): c is CartesianCoordinates {
    return 'row' in c && 'col' in c && 'offset' in c;
  }

  static isCuboid(c: HexCoordinates): c is CubeCoordinates {
    return !Hex.isCartesian(c) && 's' in c;
  }

  static isAxial(c: HexCoordinates): c is AxialCoordinates {
    return !Hex.isCartesian(c) && !Hex.isCuboid(c);
  }

  static fromAxial(c: AxialCoordinates): CubeCoordinates {
    return { q: c.q, r: c.r, s: -c.q - c.r };
  }

  static fromCartesian(c: CartesianCoordinates): AxialCoordinates {
    // the lowest bit of the column: 1 for odd columns, negative ones included
    const odd = c.col & 1;
    return { q: c.col, r: c.row - (c.col + c.offset * odd) / 2 };
  }

  static detectCoordinates(c: HexCoordinates): CubeCoordinates {
    if (Hex.isCartesian(c)) return Hex.fromAxial(Hex.fromCartesian(c));
    if (Hex.isCuboid(c)) return { q: c.q, r: c.r, s: c.s };
    return Hex.fromAxial(c);
  }

  get q(): number { return this.coordinates.q; }
  get r(): number { return this.coordinates.r; }
  get s(): number { return this.coordinates.s; }

  private derive(q: number, r: number, s: number): Hex<V> {
    return new Hex<V>({ q, r, s }, this.value, this.isUseful);
  }

  add(o: Hex<unknown>): Hex<V> {
    return this.derive(this.q + o.q, this.r + o.r, this.s + o.s);
  }

  subtract(o: Hex<unknown>): Hex<V> {
    return this.derive(this.q - o.q, this.r - o.r, this.s - o.s);
  }

  multiply(k: number): Hex<V> {
    return this.derive(k * this.q, k * this.r, k * this.s);
  }

  length(): number {
    return (Math.abs(this.q) + Math.abs(this.r) + Math.abs(this.s)) / 2;
  }

  /** Steps between two cells. */
  distanceTo(o: Hex<unknown>): number {
    return this.subtract(o).length();
  }

  /** The cell one step away in a direction 0 to 5. */
  neighbor(direction: number): Hex<V> {
    const d = Hex.directions[direction];
    return this.derive(this.q + d.q, this.r + d.r, this.s - d.q - d.r);
  }
}

/** Stored cells with their layout; cells are looked up by tag. */
export class HexagonalGridMap<V = unknown> {
  readonly hexMap = new Map<string, Hex<V>>();

  constructor(readonly orientation: Orientation, readonly size: Point, readonly origin: Point) {}

  hexToPixel(h: Hex<unknown>): Point {
    const f = this.orientation.f;
    return new Point(
      (f[0] * h.q + f[1] * h.r) * this.size.x + this.origin.x,
      (f[2] * h.q + f[3] * h.r) * this.size.y + this.origin.y,
    );
  }

  /** The fractional cell under a pixel; nothing is rounded here. */
  pixelToHex(p: { x: number; y: number }): Hex<V> {
    const b = this.orientation.b;
    const px = (p.x - this.origin.x) / this.size.x;
    const py = (p.y - this.origin.y) / this.size.y;
    return new Hex<V>({ q: b[0] * px + b[1] * py, r: b[2] * px + b[3] * py });
  }

  /**
   * The stored cell under a pixel. Each coordinate is rounded on its own through the tag, so a
   * point near a cell's corner, whose rounded coordinates do not sum to zero, finds none.
   */
  findHexByPixel(p: { x: number; y: number }): Hex<V> | null {
    return this.hexMap.get(this.pixelToHex(p).tag) ?? null;
  }

  /** The stored cell one step from a cell, or none. */
  neighbor(h: Hex<V>, direction: number): Hex<V> | null {
    return this.hexMap.get(h.neighbor(direction).tag) ?? null;
  }

  /** Stores a cell unless one is stored under its tag already: the first one stays. */
  addHexToMap(h: Hex<V>): void {
    if (!this.hexMap.has(h.tag)) this.hexMap.set(h.tag, h);
  }
}
