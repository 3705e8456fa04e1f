/** Uniform random numbers in [0, 1). Replaced in tests with a seeded or scripted source. */
export class RandomSource {
  private _next: () => number = Math.random;

  random(): number { return this._next(); }

  /** Replaces the source; null restores Math.random. */
  use(next: (() => number) | null): void { this._next = next ?? Math.random; }

  /** A small seeded generator (mulberry32), for repeatable runs. */
  static seeded(seed: number): () => number {
    let s = seed >>> 0;
    return () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = s;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }
}

export const randomSource = new RandomSource();
