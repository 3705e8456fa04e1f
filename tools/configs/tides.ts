import { round } from './format';
import { MONSTERS } from './monsters';
import type { Row } from './types';

/** Waves in one pass through the sheet. */
export const WAVE_COUNT = 81;

export interface TideOptions {
  /** Hit-point factor of the last wave (the first is 0.5). */
  readonly hpLast: number;
  /** Attack factor of the last wave (the first is 0.3). */
  readonly atkLast: number;
  /** Monster positions that have a column in this bundle's sheet. */
  readonly columns: readonly number[];
}

const HP_FIRST = 0.5;
const ATK_FIRST = 0.3;

/** Bosses by wave: every tenth wave, and three at the end of the pass. */
const BOSSES: Readonly<Record<number, readonly number[]>> = {
  10: [21],
  20: [22],
  30: [23],
  40: [24],
  50: [25],
  60: [41],
  70: [41, 25],
  80: [41, 41],
  81: [42, 41, 41],
};

/** Monsters a wave sends in all: 5 in wave 1, rising a little faster than linearly. */
export function waveSize(wave: number): number {
  return Math.round(5 + (wave - 1) + 0.01 * (wave - 1) ** 2);
}

/** Hit points grow by the same factor every wave, from 0.5 to `hpLast`. */
export function hpFactor(wave: number, hpLast: number): number {
  return round(HP_FIRST * (hpLast / HP_FIRST) ** ((wave - 1) / (WAVE_COUNT - 1)), 2);
}

/** Attack grows by the same step every wave, from 0.3 to `atkLast`. */
export function atkFactor(wave: number, atkLast: number): number {
  return round(ATK_FIRST + ((atkLast - ATK_FIRST) * (wave - 1)) / (WAVE_COUNT - 1), 3);
}

/**
 * Shares of the regular kinds in a wave: a kind is common right after its first wave and gives way
 * to newer kinds as the waves go on.
 */
function shares(wave: number): Map<number, number> {
  const out = new Map<number, number>();
  MONSTERS.forEach((m, i) => {
    if (m.role !== 'regular' || m.intro === undefined || m.intro > wave) return;
    const age = wave - m.intro;
    const fresh = age < 3 ? 2 : 1;
    out.set(i + 1, ((m.weight ?? 1) * fresh) / (1 + age / 20));
  });
  return out;
}

/** Splits `total` into whole counts proportional to the shares (largest remainder). */
function apportion(total: number, weights: Map<number, number>): Map<number, number> {
  const sum = [...weights.values()].reduce((a, b) => a + b, 0);
  const exact = [...weights].map(([pos, w]) => ({ pos, q: (total * w) / sum }));
  const counts = new Map(exact.map((e) => [e.pos, Math.floor(e.q)]));
  let left = total - [...counts.values()].reduce((a, b) => a + b, 0);
  const byRemainder = [...exact].sort((a, b) => b.q - Math.floor(b.q) - (a.q - Math.floor(a.q)) || a.pos - b.pos);
  for (const e of byRemainder) {
    if (left <= 0) break;
    counts.set(e.pos, (counts.get(e.pos) ?? 0) + 1);
    left -= 1;
  }
  return counts;
}

/** The position that stands for `position` in a sheet with the given columns. */
function columnFor(position: number, columns: ReadonlySet<number>): number {
  let p = position;
  while (!columns.has(p)) {
    const fallback = MONSTERS[p - 1]?.fallback;
    if (fallback === undefined) throw new Error(`monster position ${p} has no column and no fallback`);
    p = fallback;
  }
  return p;
}

/** How many of each monster position one wave sends. */
export function waveMonsters(wave: number, columns: readonly number[]): Map<number, number> {
  const cols = new Set(columns);
  const bosses = BOSSES[wave] ?? [];
  const size = waveSize(wave);
  const regular = bosses.length > 0 ? Math.round(size * 0.7) : size;
  const out = new Map<number, number>();
  const add = (pos: number, n: number): void => {
    if (n <= 0) return;
    const p = columnFor(pos, cols);
    out.set(p, (out.get(p) ?? 0) + n);
  };
  for (const [pos, n] of apportion(regular, shares(wave))) add(pos, n);
  for (const pos of bosses) add(pos, 1);
  return out;
}

export function buildTideCfg(options: TideOptions): Row[] {
  const rows: Row[] = [];
  for (let wave = 1; wave <= WAVE_COUNT; wave++) {
    const monsters = waveMonsters(wave, options.columns);
    const row: Row = {
      id: 14000 + wave,
      tide: wave,
      levelBonusHP: hpFactor(wave, options.hpLast),
      levelBonusATK: atkFactor(wave, options.atkLast),
    };
    for (const pos of options.columns) row[`monster_${pos}`] = monsters.get(pos) ?? 0;
    rows.push(row);
  }
  return rows;
}
