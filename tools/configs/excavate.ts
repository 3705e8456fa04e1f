// The dig game's tables (bundle "excavatePrefab", configs/GameJsonCfg): difficulties, the things
// in the ground, antiques, maps and the three upgrades. The level rows, item rows, maps and
// upgrade rules are the designers' figures; the spare weight lists and most antiques are ours.
import { range, round } from './format';
import type { Row } from './types';

/** Rows 1 to 15 of levelCfg: loss speed, speed taken off, map sections. */
const LEVELS: Array<[number, number, number]> = [
  [0.5, -0.5, 3],
  [1, 0, 4], [1, 0, 4], [1, 0, 4],
  [1, 0.1, 4],
  [1.1, 0.1, 5], [1.1, 0.1, 5], [1.1, 0.1, 5], [1.1, 0.1, 5],
  [1.1, 0.15, 5],
  [1.2, 0.15, 6], [1.2, 0.15, 6], [1.2, 0.15, 6], [1.2, 0.15, 6], [1.2, 0.15, 6],
];

export function buildLevelCfg(): Row[] {
  return range(1, 40).map((id): Row => {
    // LEVELS is indexed from 0, so ids 1 to 15 find a fixed row and id 16 onwards gets undefined
    // and falls through to the formula. Lengthening LEVELS would replace formula rows one by one,
    // without shifting the formula's start.
    const fixed = LEVELS[id - 1];
    if (fixed) return { id, level: id, lossSpeed: fixed[0], lessDrillSpeed: fixed[1], mapLength: fixed[2] };
    // Counted from row 16: it gives 13 and 4.5, row 17 gives 13.8 and 4.8. These rows carry no
    // mapLength key at all, which the test insists on.
    return { id, level: id, lossSpeed: round(13 + 0.8 * (id - 16)), lessDrillSpeed: round(4.5 + 0.3 * (id - 16)) };
  });
}

const ROCK_RADII = [130, 70, 120, 120, 90, 60, 70, 75, 110, 50, 55, 55, 50, 160, 65];
const POCKET_RADII = [150, 70, 135, 150, 155, 160];

const sevenOf = (w: number) => Array(7).fill(w).join(',');

/** The nine spare weight lists: the same kind of list, leaning deeper for pockets, shallower for rocks. */
function spareWeights(base: number, lean: number): Row {
  const out: Row = {};
  for (let k = 1; k <= 9; k++) {
    // Slot 4 is the pivot and keeps the base weight; the tilt grows with k. For rocks (280, -4)
    // list 9 runs from 388 down to 172, for pockets (500, 6) from 338 up to 662. The floor of 10
    // matters only for a steeper lean or smaller base; the present figures stay well above it.
    out[`weight${k}`] = range(1, 7).map((s) => Math.max(10, Math.round(base + lean * k * (s - 4)))).join(',');
  }
  return out;
}

/**
 * Ids are part position, part fixed number: 15 rocks take 1 to 15, six pockets 16 to 21, then come
 * 22, 23 to 25 and 26. One more radius in either list would repeat an id that follows, so the
 * later numbers must move with it.
 */
export function buildItemParametersCfg(): Row[] {
  const rows: Row[] = [];
  ROCK_RADII.forEach((rand, i) => rows.push({
    id: i + 1, itemType: 1, time: 2, rand, bundle: `qx_za${i + 1}`, weight: sevenOf(280), ...spareWeights(280, -4),
  }));
  POCKET_RADII.forEach((rand, i) => rows.push({
    id: 16 + i, itemType: 2, time: 60, rand, bundle: `stem${i + 1}`, weight: sevenOf(500), ...spareWeights(500, 6),
  }));
  // This row has a single weight instead of seven, no radius and no spare lists.
  rows.push({ id: 22, itemType: 8, time: 3, bundle: 'endOil', weight: '100', itemId: 1 });
  // Three more pockets that reuse stems 3 and 2 with the same radii as rows 18 and 17, so a radius
  // changed in POCKET_RADII has to be changed here as well.
  ([[135, 'stem3'], [70, 'stem2'], [70, 'stem2']] as const).forEach(([rand, bundle], i) => rows.push({
    id: 23 + i, itemType: 2, time: 60, rand, bundle, weight: sevenOf(500), ...spareWeights(500, 6),
  }));
  rows.push({ id: 26, itemType: 3, time: 5, rand: 130, bundle: 'bx', weight: sevenOf(1000) });
  return rows;
}

/** Antique pairs: picture number, the genuine piece (name, gold), the fake (name, gold, circle points). */
const ANTIQUES: Array<[number, string, number, string, number, string]> = [
  [1, '好大玉白菜', 99, '你个菜狗', 5, '-95,44'],
  [2, '青花缠枝瓶', 160, '塑料花瓶', 8, '-40,62;38,-20'],
  [5, '鎏金铜香炉', 220, '铁皮香炉', 10, '12,-58'],
  [4, '白玉如意', 300, '石膏如意', 12, '-70,10;60,30'],
  [6, '汝窑茶盏', 380, '地摊茶杯', 6, '0,48'],
  [7, '金丝楠木匣', 460, '纸板盒子', 4, '-52,-36;50,-40'],
  [8, '翡翠手镯', 520, '玻璃手镯', 9, '30,70'],
  [9, '青铜古鼎', 640, '水泥鼎', 15, '-88,-12;84,-8;0,-66'],
];

export function buildGudongParametersCfg(): Row[] {
  const rows: Row[] = [];
  // Pair i fills ids 2i + 1 and 2i + 2, so the third pair (i = 2, picture 5) becomes rows 5 and 6.
  // The eight pairs end at id 16, which is why the rows pushed by hand start at 17. A fake is
  // marked by the absence of isTrue, not by a zero.
  ANTIQUES.forEach(([pic, trueName, trueGold, fakeName, fakeGold, circle], i) => {
    rows.push({ id: 2 * i + 1, gold: trueGold, isTrue: 1, resourceName: trueName, bundle: `${pic}/J`, levelAdd: 0.5 });
    rows.push({ id: 2 * i + 2, gold: fakeGold, resourceName: fakeName, bundle: `${pic}/Z`, levelAdd: 0, circlePos: circle });
  });
  // the tenth pair, picture 10 then 3: both pieces of the last are genuine
  rows.push({ id: 17, gold: 720, isTrue: 1, resourceName: '唐三彩马', bundle: '10/J', levelAdd: 0.5 });
  rows.push({ id: 18, gold: 11, resourceName: '泥塑马', bundle: '10/Z', levelAdd: 0, circlePos: '-30,-50;44,52' });
  rows.push({ id: 19, gold: 660, isTrue: 1, resourceName: '夜明珠', bundle: '3/Z', levelAdd: 0.5 });
  // In this pair the suffixes are swapped, Z on row 19 and J on row 20, and both are genuine. So
  // isTrue, not the letter in the bundle, tells the real piece.
  rows.push({ id: 20, gold: 888, isTrue: 1, resourceName: '传国夜明珠', bundle: '3/J', levelAdd: 0 });
  return rows;
}

export function buildMapCfg(): Row[] {
  const common = { speed: 1.6, oilSpeed: 25 };
  const maps: Array<[string, number, string, string, string, string, string, number]> = [
    ['鹿鸣森林', 1200, 'dt_2', 'zdwy_bg1', 'zdwy_d1', 'zdwy_td1_1', 'zdwy_td1_2', 2.3],
    ['奥秘沙漠', 1450, 'dt_1', 'zdwy_bg2', 'zdwy_d2', 'zdwy_td3_1', 'zdwy_td3_2', 2],
    ['索尼峡谷', 1600, 'dt_3', 'zdwy_bg3', 'zdwy_d3', 'zdwy_td4_1', 'zdwy_td4_2', 2.2],
    ['红石平原', 2200, 'dt_4', 'zdwy_bg4', 'zdwy_d4', 'zdwy_td2_1', 'zdwy_td2_2', 2.4],
    ['凛冬冻土', 3600, 'dt_5', 'zdwy_bg5', 'zdwy_d5', 'zdwy_td5_1', 'zdwy_td5_2', 3],
    ['迎风川', 5800, 'dt_6', 'zdwy_bg6', 'zdwy_d6', 'zdwy_td2_1', 'zdwy_td2_2', 2.5],
    ['太上山脉', 8900, 'dt_7', 'zdwy_bg7', 'zdwy_d7', 'zdwy_td5_1', 'zdwy_td5_2', 2.2],
    ['冲击川', 26000, 'dt_8', 'zdwy_bg8', 'zdwy_d8', 'zdwy_td4_1', 'zdwy_td4_2', 2.2],
    ['雾织盆地', 88888, 'dt_9', 'zdwy_bg9', 'zdwy_d9', 'zdwy_td1_1', 'zdwy_td1_2', 2.2],
  ];
  // The key order of this literal is the order in the JSON text, so moving common or lossSpeed
  // changes the generated file. Ids follow the position; the nine entries leave 10 and 11 for the
  // special maps.
  const rows: Row[] = maps.map(([name, price, minImg, bgImg, groundImg, upperLandImg, belowLandImg, lossSpeed], i) => ({
    id: i + 1, name, price, minImg, bgImg, groundImg, upperLandImg, belowLandImg, ...common, lossSpeed,
  }));
  // Map 10 borrows the pictures of map 3 and has neither price nor minImg. Map 11 below lacks
  // groundImg as well.
  rows.push({ id: 10, name: '挖穿地球', bgImg: 'zdwy_bg3', groundImg: 'zdwy_d3', upperLandImg: 'zdwy_td4_1', belowLandImg: 'zdwy_td4_2', ...common, lossSpeed: 2.2, isSky: 1 });
  rows.push({ id: 11, name: '海上钻井', bgImg: 'cy_hd_tk', upperLandImg: 'cy_hd_td1', belowLandImg: 'cy_hd_td2', ...common, lossSpeed: 2.2, isSky: 2 });
  return rows;
}

/** The three upgrades' rules: param and price at level L. */
const PROPERTIES: Array<[(l: number) => number, (l: number) => number]> = [
  [(l) => 1 + 0.1 * (l - 1), (l) => 5 * l * (l + 1)],
  [(l) => 10 + 2 * (l - 1), (l) => 7.5 * l * (l + 1) - 5],
  [(l) => 1 + 0.05 * (l - 1), (l) => 10 * l * (l + 1) - 10],
];

export function buildPropertyParametersCfg(): Row[] {
  const rows: Row[] = [];
  PROPERTIES.forEach(([param, price], t) => {
    for (const level of range(1, 40)) {
      // t counts from 0, so the upgrades take ids 1 to 40, 41 to 80 and 81 to 120. Level 5 of the
      // third gets id 85 and param 1 + 0.05 * 4 = 1.2; round removes binary noise from such sums.
      const row: Row = { id: 40 * t + level, level, propertyType: t + 1, param: round(param(level)) };
      // Level 40 is the last and gets no spendCoins key. Since l * (l + 1) is even, the factor 7.5
      // still gives whole coins: 7.5 * 39 * 40 - 5 = 11695 at level 39.
      if (level < 40) row.spendCoins = round(price(level));
      rows.push(row);
    }
  });
  return rows;
}

/**
 * One row per line keeps a changed figure to a single changed line in the committed file.
 */
const sheet = (rows: readonly unknown[]): string => rows.map((r) => '    ' + JSON.stringify(r)).join(',\n');

function formatTables(tables: Record<string, readonly unknown[]>): string {
  // The layout, including the closing newline, is compared exactly by the test; changing it means
  // writing the JSON file anew.
  return `{\n${Object.entries(tables).map(([name, rows]) => `  ${JSON.stringify(name)}: [\n${sheet(rows)}\n  ]`).join(',\n')}\n}\n`;
}

/** The generated dig table file, by its path from the project root. */
export function excavateFiles(): Array<[string, string]> {
  return [[
    'assets/bundles/excavatePrefab/configs/GameJsonCfg.json',
    formatTables({
      levelCfg: buildLevelCfg(),
      itemParametersCfg: buildItemParametersCfg(),
      gudongParametersCfg: buildGudongParametersCfg(),
      mapCfg: buildMapCfg(),
      propertyParametersCfg: buildPropertyParametersCfg(),
    }),
  ]];
}
