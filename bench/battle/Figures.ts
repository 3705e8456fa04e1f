// Shared by the battle benchmark in Node.js and its browser page.

export const BUDGET_MS = 1000 / 60;
/** Game time of one benchmark battle, in seconds. */
export const BATTLE_SECONDS = 60;
/** Battles in a row. */
export const BATTLES = 10;

export function percentile(xs: readonly number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

export function median(xs: readonly number[]): number {
  return percentile(xs, 0.5);
}

/** A time as a share of the frame budget. */
export function share(ms: number): string {
  return `${((100 * ms) / BUDGET_MS).toFixed(1)} %`;
}
