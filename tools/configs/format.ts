/** Rounds to a fixed number of decimals and drops binary noise (0.1 + 0.2 gives 0.3). */
export function round(value: number, decimals = 3): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/** The shortest decimal text of a number, as the screens print them ("2.5", "7", "0.35"). */
export function num(value: number): string {
  return String(round(value, 6));
}

/** A price rounded the way a designer would write it: whole below 20, two significant digits above. */
export function nicePrice(value: number): number {
  if (value < 20) return Math.max(1, Math.round(value));
  const step = 10 ** (Math.floor(Math.log10(value)) - 1);
  return Math.round(value / step) * step;
}

/** `count` numbers from `first` to `last`, evenly spaced, rounded to `decimals`. */
export function linear(first: number, last: number, count: number, decimals = 3): number[] {
  if (count === 1) return [first];
  return Array.from({ length: count }, (_, i) => round(first + ((last - first) * i) / (count - 1), decimals));
}

/** Whole numbers from `first` to `last` inclusive. */
export function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}
