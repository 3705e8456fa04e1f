/*
 * Checks the two committed JSON files of the fruit tree, the tables and the land layout, against
 * their generator and against figures given here. Both paths are taken from excavateTreeFiles by
 * position, tables first and layout second, and both files are parsed at load, before the tests
 * run. The first test compares exact text; the rest look at row counts, ids, price rules and
 * chosen cells of the parsed data.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { excavateTreeFiles } from './excavateTree';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const committed = (path: string) => JSON.parse(readFileSync(join(root, path), 'utf8'));
const [[tablesPath], [landPath]] = excavateTreeFiles();
type R = Record<string, any>;
const tables = committed(tablesPath!) as Record<string, R[]>;
const land = committed(landPath!) as R;

describe('fruit tree tables', () => {
  it('the committed files are what the sources generate', () => {
    for (const [path, text] of excavateTreeFiles()) expect(readFileSync(join(root, path), 'utf8')).toBe(text);
  });

  it('hold 15 stages, 93 upgrade levels and 35 slots', () => {
    expect(tables.TreeCfg).toHaveLength(15);
    expect(tables.TreeUpgradeCfg).toHaveLength(93);
    expect(tables.TreeStateCfg).toHaveLength(35);
    expect(tables.TreeCfg!.map((r) => r.id)).toEqual(Array.from({ length: 15 }, (_, i) => 1001 + i));
    expect(tables.TreeStateCfg!.map((r) => r.id)).toEqual(Array.from({ length: 35 }, (_, i) => 2001 + i));
  });

  it('upgrade rows follow the yield and price rules with short decimals', () => {
    const base: R = { 1: 2, 2: 4, 3: 8 };
    for (const r of tables.TreeUpgradeCfg!) {
      // Each land takes 31 ids: land 1 ends at 3031 and land 2 starts at 3032.
      expect(r.id).toBe(3000 + 31 * (r.land - 1) + r.level);
      expect(r.yield).toBeCloseTo(0.05 * (r.level - 1), 9);
      // At level 31 of land 3 this gives 8 * (1 + 3) = 32.
      expect(r.price).toBeCloseTo(base[r.land] * (1 + 0.1 * (r.level - 1)), 9);
      for (const v of [r.yield, r.price]) expect(String(v).length).toBeLessThanOrEqual(5);
      expect('gold' in r).toBe(r.level !== 31);
    }
  });

  // Mostly first and last levels of a variety, which the generator takes as given; the levels
  // between are interpolated.
  it.each([
    [1, 1, 190], [1, 10, 1870], [1, 11, 3750], [1, 20, 5425], [1, 21, 7300], [1, 30, 8980],
    [2, 1, 470], [2, 11, 9350], [3, 1, 750], [3, 30, 35925],
  ])('land %i level %i costs %i gold', (l, level, gold) => {
    expect(tables.TreeUpgradeCfg!.find((r) => r.land === l && r.level === level)!.gold).toBe(gold);
  });

  it('gold rises within a variety', () => {
    for (const l of [1, 2, 3]) {
      const golds = tables.TreeUpgradeCfg!.filter((r) => r.land === l && r.level < 31).map((r) => r.gold as number);
      // The list spans levels 1 to 30 of a land, so the jump between varieties, such as 1870 to
      // 3750, must rise too.
      for (let i = 1; i < golds.length; i++) expect(golds[i]!).toBeGreaterThan(golds[i - 1]!);
    }
  });

  it('slots carry text land numbers, names with the slot digit and replant prices on lands 1 to 3 only', () => {
    // Land is text in this sheet but a number in TreeUpgradeCfg; the strict comparison would find
    // nothing for a numeric 1.
    const slot = (l: string, pee: number) => tables.TreeStateCfg!.find((r) => r.land === l && r.pee === pee)!;
    expect(slot('1', 3)).toMatchObject({ Name: '苹果树3', ComeBackConsume: 95, openMoney: 750, harvest: 0 });
    expect(slot('2', 3).ComeBackConsume).toBe(870);
    expect(slot('7', 5)).toMatchObject({ kindOfTree: '杨梅树', openMoney: 50000 });
    expect('ComeBackConsume' in slot('4', 1)).toBe(false);
  });

  it('the tree layout has 7 lands, 35 slots and fruit positions per stage 2 to 5 of lands 1 to 3', () => {
    expect(land.TreeLand.map((l: R) => l.name)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(land.TreeGildPos).toHaveLength(35);
    // Five slots per land: index 12 is 5 * 2 + 2, the third slot of land 3.
    expect(land.TreeGildPos[12].name).toBe('3_3');
    expect(land.guoziPos).toHaveLength(3);
    for (const perLand of land.guoziPos) expect(perLand).toHaveLength(4);
    expect(land.aniGuoziPos.map((e: R) => e.landId)).toEqual([1, 2, 3]);
    // The stages start at 2, so index 3 is stage 5.
    expect(land.aniGuoziPos[0].guoziStage[3]).toMatchObject({ stage: 5 });
  });
});
