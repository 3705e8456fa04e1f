import { num } from './format';
import type { TextBook } from './textBook';
import type { Row, Text, TextFamily } from './types';

/** One skill of an upgrade sheet: its rows run from level 0 to `values.length - 1`. */
export interface SkillSource {
  /** The sub-skill number (`type` column). */
  readonly type: number;
  readonly name: Text;
  /** Effect at each level. */
  readonly values: readonly number[];
  /** Price of going from level L to L + 1; one fewer than the values. */
  readonly prices: readonly number[];
  /** How one value is written in the `text` column. */
  readonly show?: (value: number) => string;
  /** Fixed `text` per level, in place of `show`. */
  readonly texts?: readonly Text[];
}

const HAN = /[\u4e00-\u9fff]/;

/**
 * Rows of an upgrade sheet: per skill, one row per level. The row at level L holds the effect at L,
 * the price of the next level and the text "effect at L->effect at L+1"; the top row has no price
 * and shows its own effect only.
 */
export function upgradeRows(firstId: number, skills: readonly SkillSource[], book: TextBook, family: TextFamily): Row[] {
  const rows: Row[] = [];
  let id = firstId;
  for (const s of skills) {
    if (s.prices.length !== s.values.length - 1) {
      throw new Error(`skill ${s.type} "${s.name.zh}": ${s.values.length} levels need ${s.values.length - 1} prices`);
    }
    const name = book.add(family, s.name);
    const show = s.show ?? num;
    s.values.forEach((value, level) => {
      let text: string;
      if (s.texts) {
        const t = s.texts[level];
        if (!t) throw new Error(`skill ${s.type}: no text for level ${level}`);
        text = HAN.test(t.zh) ? book.add('text', t) : t.zh;
      } else {
        const next = s.values[level + 1];
        text = next === undefined ? show(value) : `${show(value)}->${show(next)}`;
      }
      const row: Row = { id: id++, type: s.type, name, level, text, value };
      const price = s.prices[level];
      if (price !== undefined) row.price = price;
      rows.push(row);
    });
  }
  return rows;
}

/** Prices that grow by `growth` per level from `first`, rounded as a designer would. */
export function growingPrices(first: number, levels: number, growth: number, round: (v: number) => number): number[] {
  return Array.from({ length: levels - 1 }, (_, l) => round(first * growth ** l));
}
