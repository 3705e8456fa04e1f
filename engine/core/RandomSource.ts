/**
 * The mulberry32 generator behind `RandomSource.seeded`. Its state is a field rather than a
 * closure's variable, so that optimized code keeps the state and the draw as plain numbers
 * instead of making a new heap number for them at every draw.
 */
export class SeededRandom {
  private s: number;

  constructor(seed: number) { this.s = seed >>> 0; }

  /** The next number in [0, 1). */
  next(): number {
    const s = (this.s + 0x6d2b79f5) >>> 0;
    this.s = s;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** The generator behind each function `seeded` has given. */
const generators = new WeakMap<() => number, SeededRandom>();

/** Uniform random numbers in [0, 1). Replaced in tests with a seeded or scripted source. */
export class RandomSource {
  private _next: () => number = Math.random;
  /** The generator of a function from `seeded` in use, called directly; else null. */
  private _seeded: SeededRandom | null = null;

  random(): number {
    const g = this._seeded;
    return g !== null ? g.next() : this._next();
  }

  /** Replaces the source; null restores Math.random. */
  use(next: (() => number) | null): void {
    this._next = next ?? Math.random;
    this._seeded = next ? generators.get(next) ?? null : null;
  }

  /** A small seeded generator (mulberry32), for repeatable runs. */
  static seeded(seed: number): () => number {
    const g = new SeededRandom(seed);
    // the function and a source using it draw from the one generator, in turn
    const draw = (): number => g.next();
    generators.set(draw, g);
    return draw;
  }
}

export const randomSource = new RandomSource();
