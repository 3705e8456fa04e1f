import type { LanguageRow, Text, TextFamily } from './types';

const FAMILY_ORDER: TextFamily[] = [
  'resource',
  'base_name',
  'mining_name',
  'weapon_name',
  'weapon_desc',
  'weapon_skill',
  'sport_name',
  'sport_desc',
  'plot',
  'plot_name',
  'guide',
  'level',
  'day',
  'text',
];

/**
 * Collects the display texts that the sheets use, with their traditional rendering, and turns them
 * into the rows of the language table. A text is kept once, under the family that first used it.
 */
export class TextBook {
  private readonly entries = new Map<string, { family: TextFamily; fz: string }>();

  /** Records a text and returns its simplified source, which is what the sheet stores. */
  add(family: TextFamily, text: Text): string {
    const known = this.entries.get(text.zh);
    if (known) {
      if (known.fz !== text.fz) {
        throw new Error(`two renderings for "${text.zh}": "${known.fz}" and "${text.fz}"`);
      }
      return text.zh;
    }
    this.entries.set(text.zh, { family, fz: text.fz });
    return text.zh;
  }

  addAll(family: TextFamily, texts: readonly Text[]): void {
    for (const t of texts) this.add(family, t);
  }

  /** The language rows, grouped by family in a fixed order and numbered within each family. */
  rows(): LanguageRow[] {
    const out: LanguageRow[] = [];
    for (const family of FAMILY_ORDER) {
      let n = 0;
      for (const [zh, e] of this.entries) {
        if (e.family !== family) continue;
        n += 1;
        out.push({ ID: `${family}_${n}`, zh, fz: e.fz });
      }
    }
    return out;
  }
}
