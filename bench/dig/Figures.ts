// Shared by the dig benchmark's parts.

export const BUDGET_MS = 1000 / 60;

export function percentile(xs: readonly number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? NaN;
}

export function median(xs: readonly number[]): number {
  return percentile(xs, 0.5);
}

/** A time as a share of the frame budget. */
export function share(ms: number): string {
  return `${((100 * ms) / BUDGET_MS).toFixed(1)} %`;
}
