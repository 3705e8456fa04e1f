/*
 * Reads the shipped level file from disk and checks the layout the balloon game relies on: the
 * expected level keys, more than one layer per level, two-number layer positions and known skin
 * names. Colours are counted across all layers of a level, since matching balloons may lie on
 * different layers.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { CmgBalloonLevels } from './CmgBalloonGame';

const levels: CmgBalloonLevels = JSON.parse(readFileSync(new URL('../../../bundles/cmgballoonbundle/levconfig/cmgballonlev.json', import.meta.url), 'utf8'));

describe('the balloon level file', () => {
  it('holds the two levels of chapter 1, in layers, each colour a multiple of three', () => {
    expect(Object.keys(levels)).toEqual(['level_1_1', 'level_1_2']);
    for (const [key, layers] of Object.entries(levels)) {
      expect(layers.length, key).toBeGreaterThan(1);
      const counts = new Map<string, number>();
      for (const l of layers) {
        expect(l.layer.pos).toHaveLength(2);
        for (const b of l.balloons) {
          expect(b.skin, key).toMatch(/^skin_([1-9]|1[01])$/);
          counts.set(b.skin, (counts.get(b.skin) ?? 0) + 1);
        }
      }
      // Balloons pop in threes, so a remainder would leave some behind.
      for (const [skin, n] of counts) expect(n % 3, `${key} ${skin}`).toBe(0);
    }
    // the second level is the larger
    const size = (k: string) => levels[k].reduce((n, l) => n + l.balloons.length, 0);
    expect(size('level_1_2')).toBeGreaterThan(size('level_1_1'));
  });
});
