// The fruit tree's tables (bundle "excavatePrefab", configs/ExcavateTreeCfg) and its layout
// "treeLand" (bundle "configs"). Stages, ripening times, outputs and slot prices are the
// designers' figures; upgrade golds between the fixed levels rise evenly, and the care costs of
// the slots are ours.
import { range, round } from './format';
import type { Row } from './types';

interface TreeKind {
  land: number;
  kind: string;
  /** Picture stem of the stages: `${img}1` … `${img}5`. */
  img: string;
  /** Fruit picture of the seedling, then of the grown stages. */
  fruit: [string, string];
  outPut: number;
  ripeningTime: number;
  /** Picture offsets of stages 1 to 5. */
  offsets: Array<[number, number]>;
}

const KINDS: TreeKind[] = [
  { land: 1, kind: '苹果树', img: 'zjm_pgs', fruit: ['zjm_pg', 'zjm_pg'], outPut: 50, ripeningTime: 60,
    offsets: [[3.676, -51.353], [3.676, -51.353], [5.676, -51.354], [-4.82, -61.105], [-4.82, -67.168]] },
  { land: 2, kind: '梨树', img: 'zjm_ls', fruit: ['zjm_lz', 'zjm_ls'], outPut: 60, ripeningTime: 90,
    offsets: [[5.202, -51.23], [5.202, -51.23], [1.404, -52.983], [-2.417, -61.435], [-2.417, -65.603]] },
  { land: 3, kind: '香蕉树', img: 'zjm_xjs', fruit: ['zjm_xj', 'zjm_xj'], outPut: 90, ripeningTime: 120,
    offsets: [[4.28, -52.111], [4.28, -52.111], [4.28, -52.111], [4.28, -52.111], [4.28, -52.111]] },
];

const STAGES = [
  { progress: 0.05, outputRate: 0, scale: 1, stageName: '树苗' },
  { progress: 0.5, outputRate: 0.25, scale: 0.5, stageName: '小树' },
  { progress: 0.75, outputRate: 0.6, scale: 0.3, stageName: '中型树' },
  { progress: 0.9, outputRate: 1, scale: 0.25, stageName: '大型树' },
  { progress: 1, outputRate: 1.2, scale: 0.2, stageName: '繁茂大树' },
];

export function buildTreeCfg(): Row[] {
  const rows: Row[] = [];
  for (const k of KINDS) {
    STAGES.forEach((s, i) => {
      const stage = i + 1;
      rows.push({
        id: 1000 + 5 * (k.land - 1) + stage, img: `${k.img}${stage}`, kindOfTree: k.kind, stage, progress: s.progress,
        outPut: k.outPut, outputRate: s.outputRate, fruit: stage === 1 ? k.fruit[0] : k.fruit[1],
        ripeningTime: k.ripeningTime, land: k.land, scale: s.scale, stageName: s.stageName,
        posOffset: k.offsets[i]!.join(','),
      });
    });
  }
  return rows;
}

/** Varieties per land: levels 1–10, 11–20, 21–30 and 31 (name, warehouse picture, item id). */
const VARIETIES: Record<number, Array<[string, string, number]>> = {
  1: [['土苹果', 'wp1', 2003], ['蛇果', 'wp11', 2004], ['阿克苏苹果', 'wp12', 2005], ['阳光红富士', 'wp13', 2006]],
  2: [['雪梨', 'wp2', 2007], ['红啤梨', 'wp14', 2008], ['香水梨', 'wp15', 2009], ['秋月梨', 'wp16', 2010]],
  3: [['香蕉', 'wp3', 2011], ['米蕉', 'wp17', 2012], ['美人蕉', 'wp18', 2013], ['皇帝蕉', 'wp19', 2014]],
};

/** Gold of the first and the tenth level of each variety, per land. */
const GOLD_SPANS: Record<number, Array<[number, number]>> = {
  1: [[190, 1870], [3750, 5425], [7300, 8980]],
  2: [[470, 4675], [9350, 13560], [18250, 22450]],
  3: [[750, 7480], [15000, 21700], [29200, 35925]],
};
const BASE_PRICE: Record<number, number> = { 1: 2, 2: 4, 3: 8 };

const toFive = (v: number): number => Math.round(v / 5) * 5;

export function buildTreeUpgradeCfg(): Row[] {
  const rows: Row[] = [];
  for (const land of [1, 2, 3]) {
    for (const level of range(1, 31)) {
      const variety = Math.min(3, Math.floor((level - 1) / 10));
      const [name, img, itemId] = VARIETIES[land]![variety]!;
      const row: Row = { id: 3000 + 31 * (land - 1) + level, name, level };
      if (level < 31) {
        const [first, last] = GOLD_SPANS[land]![variety]!;
        const step = (level - 1) % 10;
        row.gold = step === 0 ? first : step === 9 ? last : toFive(first + ((last - first) * step) / 9);
      }
      Object.assign(row, {
        img, itemId, yield: round(0.05 * (level - 1), 6), price: round(BASE_PRICE[land]! * (1 + 0.1 * (level - 1)), 6), land,
      });
      rows.push(row);
    }
  }
  return rows;
}

const SLOT_KINDS = ['苹果树', '梨树', '香蕉树', '荔枝树', '橘子树', '桃子树', '杨梅树'];
const OPEN_MONEY = [
  [100, 300, 750, 1500, 2500], [4500, 6500, 8500, 10500, 12600], [16200, 19800, 23500, 27000, 30800],
  [5200, 6400, 7600, 8800, 10000], [11500, 13000, 14500, 16000, 17500], [20000, 22500, 25000, 27500, 30000],
  [34000, 38000, 42000, 46000, 50000],
];
const COME_BACK = [[30, 50, 95, 170, 270], [470, 670, 870, 1070, 1280], [1640, 2000, 2370, 2720, 3100]];

export function buildTreeStateCfg(): Row[] {
  const rows: Row[] = [];
  SLOT_KINDS.forEach((kind, i) => {
    const land = i + 1;
    for (const pee of range(1, 5)) {
      const row: Row = {
        id: 2000 + 5 * (land - 1) + pee, land: String(land), pee, kindOfTree: kind, Name: `${kind}${pee}`,
        // the first slot of the first land stands open; care costs grow with the land
        open: land === 1 && pee === 1 ? 1 : 0, water: 5 * land, manure: 10 * land, insectPest: 8 * land, harvest: 0,
        openMoney: OPEN_MONEY[i]![pee - 1]!,
      };
      if (land <= 3) row.ComeBackConsume = COME_BACK[i]![pee - 1]!;
      rows.push(row);
    }
  });
  return rows;
}

/** Slot positions in a land, left to right along a gentle arc. */
const SLOT_X = [-260, -130, 0, 130, 260];
const SLOT_Y = [0, 24, 34, 24, 0];

/** Fruit positions of a stage: more fruit, spread wider, as the tree grows (stages 2 to 5). */
function fruitPositions(stage: number): Array<[number, number]> {
  const count = 2 * stage - 1;
  const spread = 14 + 8 * stage, top = 40 + 18 * stage;
  return range(0, count - 1).map((i) => {
    const a = Math.PI * (0.15 + (0.7 * i) / Math.max(1, count - 1));
    return [round(Math.cos(a) * spread * 1.6, 3), round(top - Math.sin(a) * spread * 0.6, 3)];
  });
}

export function buildTreeLand(): Record<string, unknown> {
  const TreeGildPos: Row[] = [];
  const TreeLand: Row[] = [];
  for (const land of range(1, 7)) {
    TreeLand.push({ name: String(land), x: 0, y: -420 * (land - 1), width: 700, height: 360 });
    for (const slot of range(1, 5)) {
      TreeGildPos.push({ name: `${land}_${slot}`, x: SLOT_X[slot - 1]!, y: SLOT_Y[slot - 1]! - 420 * (land - 1) });
    }
  }
  const stages = [2, 3, 4, 5];
  const guoziPos = [1, 2, 3].map(() => stages.map(fruitPositions));
  const aniGuoziPos = [1, 2, 3].map((landId) => ({ landId, guoziStage: stages.map((stage) => ({ stage, pos: fruitPositions(stage) })) }));
  return { TreeGildPos, TreeLand, guoziPos, aniGuoziPos };
}

const sheet = (rows: readonly unknown[]): string => rows.map((r) => '    ' + JSON.stringify(r)).join(',\n');

function formatTables(tables: Record<string, readonly unknown[]>): string {
  return `{\n${Object.entries(tables).map(([name, rows]) => `  ${JSON.stringify(name)}: [\n${sheet(rows)}\n  ]`).join(',\n')}\n}\n`;
}

/** The generated files of the fruit tree, by their path from the project root. */
export function excavateTreeFiles(): Array<[string, string]> {
  return [
    ['assets/bundles/excavatePrefab/configs/ExcavateTreeCfg.json',
      formatTables({ TreeCfg: buildTreeCfg(), TreeUpgradeCfg: buildTreeUpgradeCfg(), TreeStateCfg: buildTreeStateCfg() })],
    ['assets/bundles/configs/treeLand.json', formatTables(buildTreeLand() as Record<string, readonly unknown[]>)],
  ];
}
