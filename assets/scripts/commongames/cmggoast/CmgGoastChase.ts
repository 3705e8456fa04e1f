import { Intersection, type PointLike } from '@engine/physics/Intersection';

export interface ArenaEdge {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export type Pt = { x: number; y: number };

/** Where the first four ghosts stand, in order. */
export const goastSpawnPoints: readonly Pt[] = [{ x: -286, y: 0 }, { x: 286, y: 0 }, { x: 0, y: 450 }, { x: 0, y: -450 }];

/** What the two variants change in the chase. */
export interface GoastVariant {
  edge: ArenaEdge;
  goastScale: number;
  /** Whether ghosts turn to face their way. */
  isrotate: boolean;
}

const VARIANT_A: GoastVariant = { edge: { left: -339, right: 339, top: 537, bottom: -537 }, goastScale: 0.5, isrotate: true };
const VARIANT_B: GoastVariant = { edge: { left: -305, right: 305, top: 507, bottom: -507 }, goastScale: 1.5, isrotate: false };

/** Variant "b" by its letter; every other letter plays "a". */
export function goastVariant(letter: string): GoastVariant {
  const v = letter === 'b' ? VARIANT_B : VARIANT_A;
  return { ...v, edge: { ...v.edge } };
}

/** Seconds a new ghost takes to grow before it chases. */
export const GOAST_GROW_TIME = 0.5;
/** Seconds between two new ghosts. */
const SPAWN_EVERY = 1;

/** A ghost: its centre, its unscaled size and the way it faces. */
export interface ChaseGhost {
  x: number;
  y: number;
  width: number;
  height: number;
  /** −1 while its last step went left (only where ghosts turn). */
  facing: 1 | -1;
  /** Seconds since it appeared; it chases once grown. */
  age: number;
}

/** What a frame of the run did. */
export interface ChaseFrame {
  /** The ghost that caught the figure; the run is then over and nothing else moved. */
  caught: ChaseGhost | null;
  /** The ghost added this frame, still growing. */
  spawned: ChaseGhost | null;
}

/** The result of a run against the variant's best. */
export interface ChaseResult {
  minutes: number;
  seconds: number;
  /** Whole seconds above the stored best. */
  isBest: boolean;
  /** Share of the full time, one decimal, at most 100. */
  share: string;
}

/** A whole-second comparison, as the list shows the best; a run beyond the full time reads as all of it. */
export function chaseResult(runTime: number, storedBest: number, fullTime: number): ChaseResult {
  return {
    minutes: Math.floor(runTime / 60),
    seconds: Math.floor(runTime % 60),
    isBest: storedBest < Math.floor(runTime),
    share: Math.min(100, (runTime / fullTime) * 100).toFixed(1),
  };
}

/** Direction from a to b in degrees, −180 to 180. */
export function angleOf(a: Pt, b: Pt): number {
  return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
}

/** The point of the segment from s to e nearest to p. */
export function nearestOnSegment(p: Pt, s: Pt, e: Pt): Pt {
  const dx = e.x - s.x, dy = e.y - s.y;
  const len2 = dx * dx + dy * dy;
  if (len2 === 0) return { x: s.x, y: s.y };
  const k = Math.max(0, Math.min(1, ((p.x - s.x) * dx + (p.y - s.y) * dy) / len2));
  return { x: s.x + dx * k, y: s.y + dy * k };
}

/** A random whole number: low + random × (high − low + 1), fraction dropped. */
export function randomWhole(low: number, high: number, random: () => number): number {
  return Math.floor(low + random() * (high - low + 1));
}

const corners = (x: number, y: number, w: number, h: number): Pt[] =>
  [{ x: x - w, y: y - h }, { x: x - w, y: y + h }, { x: x + w, y: y + h }, { x: x + w, y: y - h }];

/**
 * The ghost chase's rules: the figure dragged round a walled arena, ghosts that appear, grow and
 * then move straight at it, and the first touch that ends the run. Positions share one space whose
 * origin is the arena's centre.
 */
export class CmgGoastChase {
  edge!: ArenaEdge;
  goastScale!: number;
  isrotate!: boolean;
  /** Ghost speed, units per second. */
  speed: number;
  playerScale = 0.3;
  /** The figure's size as shown (its content size × its scale). */
  playerSize = { width: 0, height: 0 };
  /** The figure's exact outline in its unscaled coordinates, or none for its box. */
  playerOutline: readonly Pt[] | null = null;
  /** The unscaled size of the variant's ghost. */
  ghostSize = { width: 0, height: 0 };

  player: Pt = { x: 0, y: 0 };
  /** The ghosts that chase, in the order they grew. */
  ghosts: ChaseGhost[] = [];
  /** The ghosts still growing. */
  growing: ChaseGhost[] = [];
  paused = true;
  over = false;
  runTime = 0;
  /** Seconds since the last new ghost. */
  spawnTime = 0;
  /** The drag's movement waiting for the next frame, or none. */
  pendingMove: Pt | null = null;

  constructor(private readonly random: () => number, speed: number, letter = 'a') {
    this.speed = speed;
    this.useVariant(letter);
  }

  useVariant(letter: string): void {
    const v = goastVariant(letter);
    this.edge = v.edge;
    this.goastScale = v.goastScale;
    this.isrotate = v.isrotate;
  }

  /** The figure's content size and outline; it is shown at its scale. */
  setPlayer(width: number, height: number, outline: readonly Pt[] | null): void {
    this.playerSize = { width: width * this.playerScale, height: height * this.playerScale };
    this.playerOutline = outline;
  }

  /** A fresh run, paused, with the figure in the middle and the first four ghosts growing. */
  newRun(): ChaseGhost[] {
    this.ghosts = [];
    this.growing = [];
    this.runTime = 0;
    this.spawnTime = 0;
    this.paused = true;
    this.over = false;
    this.pendingMove = null;
    this.player = { x: 0, y: 0 };
    return goastSpawnPoints.map((p) => this.addGhost(p));
  }

  /** A new ghost at the point, or at a random one; it grows before it chases. */
  addGhost(point: Pt | null): ChaseGhost {
    const at = point ?? { x: randomWhole(-286, 286, this.random), y: randomWhole(450, -450, this.random) };
    const g: ChaseGhost = { x: at.x, y: at.y, width: this.ghostSize.width, height: this.ghostSize.height, facing: 1, age: 0 };
    this.growing.push(g);
    return g;
  }

  /** A drag's movement; one that goes nowhere leaves the waiting one in place. */
  drag(dx: number, dy: number): void {
    if (this.paused || this.over) return;
    if (dx !== 0 || dy !== 0) this.pendingMove = { x: dx, y: dy };
  }

  /** Ghosts grow on the clock whether the run goes or not; the grown ones join the chase. */
  grow(dt: number): ChaseGhost[] {
    const joined: ChaseGhost[] = [];
    for (const g of this.growing) {
      g.age += dt;
      if (g.age >= GOAST_GROW_TIME) joined.push(g);
    }
    if (joined.length) {
      this.growing = this.growing.filter((g) => g.age < GOAST_GROW_TIME);
      this.ghosts.push(...joined);
    }
    return joined;
  }

  /** One frame of the run: the catch test first, then the figure, the clock, the ghosts and a new ghost each second. */
  step(dt: number): ChaseFrame {
    const frame: ChaseFrame = { caught: null, spawned: null };
    if (this.paused || this.over) return frame;
    frame.caught = this.checkCollisions();
    if (frame.caught) return frame;
    this.movePlayer();
    this.runTime += dt;
    this.moveGhosts(dt);
    this.spawnTime += dt;
    if (this.spawnTime >= SPAWN_EVERY) {
      // the excess is dropped
      this.spawnTime = 0;
      frame.spawned = this.addGhost(null);
    }
    return frame;
  }

  /** Applies the waiting movement, stopped at the first ghost the figure would sweep over. */
  movePlayer(): void {
    const delta = this.pendingMove;
    if (!delta) return;
    const from = { x: this.player.x, y: this.player.y };
    let to = { x: from.x + delta.x, y: from.y + delta.y };
    const a = (angleOf(from, to) + 360) % 360;
    const w = this.playerSize.width / 2, h = this.playerSize.height / 2;
    const A = corners(from.x, from.y, w, h), C = corners(to.x, to.y, w, h);
    let swept: Pt[];
    if (a <= 90) swept = [A[0], A[1], C[1], C[2], C[3], A[3]];
    else if (a <= 180) swept = [A[0], C[0], C[1], C[2], A[2], A[3]];
    else if (a <= 270) swept = [C[0], C[1], A[1], A[2], A[3], C[3]];
    else swept = [A[0], A[1], A[2], C[2], C[3], C[0]];
    for (const g of this.ghosts) {
      if (Intersection.polygonPolygon(swept, this.ghostBox(g))) {
        to = nearestOnSegment(g, from, to);
        break;
      }
    }
    this.player = this.checkEdge(to, w, h);
    this.pendingMove = null;
  }

  /** Keeps a point inside the arena by the margins given. */
  checkEdge(p: Pt, mx: number, my: number): Pt {
    const e = this.edge;
    let { x, y } = p;
    if (x <= e.left + mx) x = e.left + mx;
    else if (x >= e.right - mx) x = e.right - mx;
    if (y >= e.top - my) y = e.top - my;
    else if (y <= e.bottom + my) y = e.bottom + my;
    return { x, y };
  }

  /** The first chasing ghost that catches the figure, which ends the run; none when it is free. */
  checkCollisions(): ChaseGhost | null {
    const p = this.player;
    const w = this.playerSize.width / 2, h = this.playerSize.height / 2;
    let outline: PointLike[] | null = null;
    for (const g of this.ghosts) {
      const gw = (g.width * this.goastScale) / 2, gh = (g.height * this.goastScale) / 2;
      if (!(Math.abs(g.x - p.x) < gw + w && Math.abs(g.y - p.y) < gh + h)) continue;
      if (this.playerOutline) {
        const s = this.playerScale;
        outline ??= this.playerOutline.map((v) => ({ x: p.x + v.x * s, y: p.y + v.y * s }));
        // the exact outline against every ghost, once a box is near
        if (!this.ghosts.some((o) => Intersection.polygonPolygon(outline!, this.ghostBox(o)))) continue;
      }
      this.over = true;
      return g;
    }
    return null;
  }

  /** Every chasing ghost steps straight at the figure, its whole size inside the arena. */
  moveGhosts(dt: number): void {
    const p = this.player;
    for (const g of this.ghosts) {
      const dx = p.x - g.x, dy = p.y - g.y;
      const len = Math.hypot(dx, dy);
      if (len === 0) continue;
      const sx = (dx / len) * this.speed * dt, sy = (dy / len) * this.speed * dt;
      const to = this.checkEdge({ x: g.x + sx, y: g.y + sy }, g.width * this.goastScale, g.height * this.goastScale);
      g.x = to.x;
      g.y = to.y;
      if (this.isrotate) g.facing = sx < 0 ? -1 : 1;
    }
  }

  /** A ghost's box: its position as centre, its scaled size. */
  private ghostBox(g: ChaseGhost): Pt[] {
    return corners(g.x, g.y, (g.width * this.goastScale) / 2, (g.height * this.goastScale) / 2);
  }
}
