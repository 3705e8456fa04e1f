/*
 * Checks the committed JSON of the dig game against its generator and against figures restated
 * here by hand. The path comes from the first entry excavateFiles returns, and the JSON is read
 * and parsed once while the module loads, so a missing or unparsable file stops the suite before a
 * test runs. One test compares the generator's text with the file exactly; the others work on the
 * parsed tables, which they share and don't modify. A changed figure in a builder therefore needs
 * the file regenerated and often the expected values here edited too.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { excavateFiles } from './excavate';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const [[path]] = excavateFiles();
type R = Record<string, any>;
const tables = JSON.parse(readFileSync(join(root, path!), 'utf8')) as Record<string, R[]>;
const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** Every number of the file is written short: no binary noise such as 1.7000000000000002. */
function shortNumbers(rows: R[]): string[] {
  const bad: string[] = [];
  // Length is counted without the minus sign but with the decimal point, so 88888 and 11.7 pass
  // while 1.7000000000000002 is reported as id.key=value. Text cells, weight lists included, are
  // skipped.
  for (const r of rows) for (const [k, v] of Object.entries(r)) if (typeof v === 'number' && String(v).replace('-', '').length > 6) bad.push(`${r.id}.${k}=${v}`);
  return bad;
}

describe('dig tables', () => {
  it('the committed file is what the source generates', () => {
    // Exact text comparison: key order, indentation and the final newline count as well as the
    // values. Reordering properties in a builder fails here even though the parsed tables stay
    // equal.
    for (const [p, text] of excavateFiles()) expect(readFileSync(join(root, p), 'utf8')).toBe(text);
  });

  it.each([
    ['levelCfg', 40], ['itemParametersCfg', 26], ['gudongParametersCfg', 20], ['mapCfg', 11], ['propertyParametersCfg', 120],
  ])('%s has %d rows with ids from 1 in order, numbers short', (sheet, n) => {
    // Ids equal to position + 1 are what lets the later tests pick rows by index and slice.
    expect(tables[sheet]!.map((r) => r.id)).toEqual(ids(n));
    expect(shortNumbers(tables[sheet]!)).toEqual([]);
  });

  it('levelCfg: the fixed rows 1 to 15 and the rule of rows 16 to 40', () => {
    const lv = tables.levelCfg!;
    expect(lv.map((r) => r.level)).toEqual(ids(40));
    expect(lv.slice(0, 15).map((r) => [r.lossSpeed, r.lessDrillSpeed, r.mapLength])).toEqual([
      [0.5, -0.5, 3], [1, 0, 4], [1, 0, 4], [1, 0, 4], [1, 0.1, 4], [1.1, 0.1, 5], [1.1, 0.1, 5], [1.1, 0.1, 5], [1.1, 0.1, 5],
      [1.1, 0.15, 5], [1.2, 0.15, 6], [1.2, 0.15, 6], [1.2, 0.15, 6], [1.2, 0.15, 6], [1.2, 0.15, 6],
    ]);
    // Index 15 holds row 16, where the rule starts at 13 and 4.5; row 40 gives 32.2 and 11.7. The
    // tolerance absorbs binary noise in the sums computed here.
    for (const r of lv.slice(15)) {
      expect(r.lossSpeed).toBeCloseTo(13 + 0.8 * (r.id - 16), 9);
      expect(r.lessDrillSpeed).toBeCloseTo(4.5 + 0.3 * (r.id - 16), 9);
      expect('mapLength' in r).toBe(false);
    }
  });

  it('itemParametersCfg: kinds, radii, prefabs and weights', () => {
    const it = tables.itemParametersCfg!;
    const by = (id: number) => it[id - 1]!;
    expect(it.slice(0, 15).map((r) => r.rand)).toEqual([130, 70, 120, 120, 90, 60, 70, 75, 110, 50, 55, 55, 50, 160, 65]);
    expect(it.slice(0, 15).every((r, i) => r.itemType === 1 && r.time === 2 && r.bundle === `qx_za${i + 1}` && r.weight === '280,280,280,280,280,280,280')).toBe(true);
    expect(it.slice(15, 21).map((r) => [r.rand, r.bundle])).toEqual([[150, 'stem1'], [70, 'stem2'], [135, 'stem3'], [150, 'stem4'], [155, 'stem5'], [160, 'stem6']]);
    expect([23, 24, 25].map((id) => [by(id).rand, by(id).bundle])).toEqual([[135, 'stem3'], [70, 'stem2'], [70, 'stem2']]);
    for (const r of [...it.slice(15, 21), by(23), by(24), by(25)]) expect([r.itemType, r.time, r.weight]).toEqual([2, 60, '500,500,500,500,500,500,500']);
    expect(by(22)).toEqual({ id: 22, itemType: 8, time: 3, bundle: 'endOil', weight: '100', itemId: 1 });
    expect(by(26)).toEqual({ id: 26, itemType: 3, time: 5, rand: 130, bundle: 'bx', weight: '1000,1000,1000,1000,1000,1000,1000' });
    for (const r of it) {
      const spare = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => r[`weight${k}`]);
      // Rows 22 and 26 must lack all nine spare lists; in the other rows each list holds exactly
      // seven whole numbers, so a missing list fails too.
      if (r.id === 22 || r.id === 26) expect(spare.every((w) => w === undefined)).toBe(true);
      else for (const w of spare) expect(w).toMatch(/^\d+(,\d+){6}$/);
    }
  });

  it('every item prefab the table names exists in the bundle', () => {
    for (const r of tables.itemParametersCfg!) {
      // Row 26 is the one row of itemType 3, so its bundle name "bx" is not looked up in the item
      // folder.
      if (r.itemType === 3) continue;
      expect(() => readFileSync(join(root, `assets/bundles/excavatePrefab/item/${r.bundle}.prefab.ts`))).not.toThrow();
    }
  });

  it('gudongParametersCfg: pairs sharing a picture, the telling rows', () => {
    const g = tables.gudongParametersCfg!;
    // The picture number is the part before the slash: "5/J" gives 5. Even indexes are the first
    // pieces of the pairs.
    const pics = g.map((r) => Number(String(r.bundle).split('/')[0]));
    expect(pics.filter((_, i) => i % 2 === 0)).toEqual([1, 2, 5, 4, 6, 7, 8, 9, 10, 3]);
    for (let i = 0; i < 20; i += 2) expect(pics[i]).toBe(pics[i + 1]);
    expect(g[0]).toEqual({ id: 1, gold: 99, isTrue: 1, resourceName: '好大玉白菜', bundle: '1/J', levelAdd: 0.5 });
    expect(g[1]).toMatchObject({ gold: 5, resourceName: '你个菜狗', bundle: '1/Z', levelAdd: 0, circlePos: '-95,44' });
    expect(g[18]).toMatchObject({ bundle: '3/Z', isTrue: 1, levelAdd: 0.5 });
    expect(g[19]).toMatchObject({ bundle: '3/J', isTrue: 1, levelAdd: 0, gold: 888 });
    for (const r of g) {
      // Fakes have no isTrue key, so they fall to 0. Row 20 is the exception: genuine, yet it adds
      // nothing.
      expect(r.levelAdd).toBe(r.isTrue && r.id !== 20 ? 0.5 : 0);
      if (!r.isTrue) expect(r.circlePos).toMatch(/^-?\d+,-?\d+(;-?\d+,-?\d+)*$/);
    }
  });

  it('mapCfg: names, prices and the two special maps', () => {
    const m = tables.mapCfg!;
    expect(m.map((r) => r.name)).toEqual(['鹿鸣森林', '奥秘沙漠', '索尼峡谷', '红石平原', '凛冬冻土', '迎风川', '太上山脉', '冲击川', '雾织盆地', '挖穿地球', '海上钻井']);
    expect(m.slice(0, 9).map((r) => r.price)).toEqual([1200, 1450, 1600, 2200, 3600, 5800, 8900, 26000, 88888]);
    expect(m.map((r) => r.lossSpeed)).toEqual([2.3, 2, 2.2, 2.4, 3, 2.5, 2.2, 2.2, 2.2, 2.2, 2.2]);
    expect(m[9]).toMatchObject({ isSky: 1, bgImg: 'zdwy_bg3' });
    // The brackets make this one check on both keys: either of them present turns the result true
    // and fails.
    expect('price' in m[9]! || 'minImg' in m[9]!).toBe(false);
    expect(m[10]).toEqual({ id: 11, name: '海上钻井', bgImg: 'cy_hd_tk', upperLandImg: 'cy_hd_td1', belowLandImg: 'cy_hd_td2', speed: 1.6, oilSpeed: 25, lossSpeed: 2.2, isSky: 2 });
  });

  it('propertyParametersCfg follows the three upgrade rules exactly', () => {
    // The formulas are written out again instead of imported, so a change of PROPERTIES in the
    // generator has to be repeated here.
    const rules: Array<[(l: number) => number, (l: number) => number]> = [
      [(l) => 1 + 0.1 * (l - 1), (l) => 5 * l * (l + 1)],
      [(l) => 10 + 2 * (l - 1), (l) => 7.5 * l * (l + 1) - 5],
      [(l) => 1 + 0.05 * (l - 1), (l) => 10 * l * (l + 1) - 10],
    ];
    for (const r of tables.propertyParametersCfg!) {
      expect(r.id).toBe(40 * (r.propertyType - 1) + r.level);
      const [param, price] = rules[r.propertyType - 1]!;
      expect(r.param).toBeCloseTo(param(r.level), 9);
      if (r.level === 40) expect('spendCoins' in r).toBe(false);
      else expect(r.spendCoins).toBe(price(r.level));
    }
    const last = (t: number) => tables.propertyParametersCfg!.find((r) => r.propertyType === t && r.level === 39)!.spendCoins;
    // Level 39 is the last one with a price: 5 * 39 * 40 = 7800 for the first upgrade.
    expect([last(1), last(2), last(3)]).toEqual([7800, 11695, 15590]);
  });
});
