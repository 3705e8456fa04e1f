import { linear, nicePrice, num, range } from './format';
import type { TextBook } from './textBook';
import { tx, type BundleKind, type Row, type Text } from './types';
import { growingPrices, upgradeRows, type SkillSource } from './upgrades';

const percent = (v: number): string => `${Math.round(v * 100)}%`;
const seconds = (v: number): string => `${num(v)}s`;
const perSecond = (v: number): string => `${num(v)}/s`;
const degrees = (v: number): string => `${num(v)}°`;
const degreesPerSecond = (v: number): string => `${num(v)}°/s`;

const SPEED = tx('攻速', '攻速');
const ATTACK = tx('伤害', '傷害');
const RANGE = tx('射程', '射程');
const COUNT = tx('数量', '數量');
const CATAPULT = tx('弹射', '彈射');
const BEAM = tx('光束长度', '光束長度');
const BLAST = tx('爆炸范围', '爆炸範圍');
const CHAIN = tx('连锁几率', '連鎖幾率');
const ANGLE = tx('喷射角度', '噴射角度');
const RECHARGE = tx('充能速度', '充能速度');
const PIERCE = tx('穿透', '穿透');
const BURN = tx('燃烧时间', '燃燒時間');
const MAGAZINE = tx('弹匣容量', '彈匣容量');
const RELOAD = tx('装填速度', '裝填速度');
const TURN = tx('转速', '轉速');
const PULL_RANGE = tx('吸引范围', '吸引範圍');
const DURATION = tx('持续时间', '持續時間');
const TRACTION = tx('牵引力', '牽引力');

/** A sub-skill of a weapon; its prices follow from the weapon's base price and `priceWeight`. */
interface WeaponSkill {
  readonly type: number;
  readonly name: Text;
  readonly values: readonly number[];
  /** Price of this sub-skill's first level relative to the weapon's base price. */
  readonly priceWeight: number;
  readonly show?: (value: number) => string;
}

interface WeaponSource {
  readonly id: number;
  readonly sheet: string;
  readonly firstRowId: number;
  readonly name: Text;
  readonly des1: Text;
  readonly des2: Text;
  /** Diamonds to unlock; 0 for the two weapons every player starts with. */
  readonly price: number;
  /** 1 for the weapons of the first battle selection (one per weapon pair). */
  readonly isNew: 0 | 1;
  /** Damage classes: bullet, electric, area. */
  readonly classes: readonly [0 | 1, 0 | 1, 0 | 1];
  /** Diamonds of the first level of a sub-skill of weight 1. */
  readonly basePrice: number;
  readonly skills: readonly WeaponSkill[];
}

/** Each level costs this much more than the one before. */
const PRICE_GROWTH = 1.35;

/**
 * The ten weapons. Within one evolution stage an attack sub-skill never gains more than the next
 * stage's bonus, so evolving always shows a higher attack than the maxed stage before it.
 */
export const WEAPONS: readonly WeaponSource[] = [
  {
    id: 1001,
    sheet: 'machineGunCfg',
    firstRowId: 2001,
    name: tx('机枪', '機槍'),
    des1: tx('快速射击单个目标', '快速射擊單個目標'),
    des2: tx('子弹可在敌人之间弹射', '子彈可在敵人之間彈射'),
    price: 0,
    isNew: 1,
    classes: [1, 0, 0],
    basePrice: 5,
    skills: [
      { type: 1, name: SPEED, values: linear(1, 3, 11), priceWeight: 1.2, show: perSecond },
      { type: 2, name: ATTACK, values: linear(2, 9, 11), priceWeight: 1 },
      { type: 3, name: RANGE, values: linear(2.5, 5, 6), priceWeight: 1.5 },
      // One gun more per level, up to the four gun positions of the base.
      { type: 4, name: COUNT, values: range(1, 4), priceWeight: 4 },
      { type: 5, name: CATAPULT, values: range(0, 4), priceWeight: 3 },
    ],
  },
  {
    id: 1002,
    sheet: 'electricityCfg',
    firstRowId: 3001,
    name: tx('电流', '電流'),
    des1: tx('持续电击范围内的敌人', '持續電擊範圍內的敵人'),
    des2: tx('同时攻击所有敌人', '同時攻擊所有敵人'),
    price: 200,
    isNew: 1,
    classes: [0, 1, 0],
    basePrice: 10,
    skills: [
      { type: 1, name: SPEED, values: linear(0.5, 1.3, 9), priceWeight: 1.2, show: perSecond },
      { type: 2, name: ATTACK, values: linear(1.5, 5.5, 11), priceWeight: 1 },
      { type: 3, name: RANGE, values: linear(1, 3.5, 6), priceWeight: 1.5 },
    ],
  },
  {
    id: 1003,
    sheet: 'missileCfg',
    firstRowId: 4001,
    name: tx('导弹', '導彈'),
    des1: tx('发射导弹轰炸目标', '發射導彈轟炸目標'),
    des2: tx('爆炸波及周围的敌人', '爆炸波及周圍的敵人'),
    price: 600,
    isNew: 1,
    classes: [0, 0, 1],
    basePrice: 20,
    skills: [
      { type: 1, name: SPEED, values: linear(0.3, 0.7, 9), priceWeight: 1.2, show: perSecond },
      { type: 2, name: ATTACK, values: linear(20, 150, 11), priceWeight: 1 },
      { type: 3, name: BLAST, values: linear(1, 2, 6), priceWeight: 1.5 },
      { type: 4, name: COUNT, values: range(1, 4), priceWeight: 4 },
    ],
  },
  {
    id: 1004,
    sheet: 'laserCfg',
    firstRowId: 5001,
    name: tx('激光', '激光'),
    des1: tx('发射一道激光束', '發射一道激光束'),
    des2: tx('光束上的敌人都会受伤', '光束上的敵人都會受傷'),
    price: 1500,
    isNew: 1,
    classes: [0, 1, 0],
    basePrice: 35,
    skills: [
      { type: 1, name: SPEED, values: linear(0.4, 0.8, 9), priceWeight: 1.2, show: perSecond },
      { type: 2, name: ATTACK, values: linear(40, 360, 11), priceWeight: 1 },
      { type: 3, name: BEAM, values: linear(3, 6, 6), priceWeight: 1.5 },
      { type: 4, name: COUNT, values: range(1, 5), priceWeight: 4 },
    ],
  },
  {
    id: 1005,
    sheet: 'teslaCoilCfg',
    firstRowId: 6001,
    name: tx('特斯拉线圈', '特斯拉線圈'),
    des1: tx('释放闪电攻击远处敌人', '釋放閃電攻擊遠處敵人'),
    des2: tx('闪电有几率继续跳跃', '閃電有幾率繼續跳躍'),
    price: 3000,
    isNew: 1,
    classes: [0, 1, 0],
    basePrice: 50,
    skills: [
      { type: 1, name: SPEED, values: linear(0.5, 1.3, 9), priceWeight: 1.2, show: perSecond },
      { type: 2, name: ATTACK, values: linear(30, 130, 11), priceWeight: 1 },
      { type: 3, name: RANGE, values: linear(3, 5.5, 6), priceWeight: 1.5 },
      { type: 4, name: CHAIN, values: linear(0.1, 0.6, 6), priceWeight: 2, show: percent },
    ],
  },
  {
    id: 1006,
    sheet: 'flamethrowerCfg',
    firstRowId: 9001,
    name: tx('火焰喷射器', '火焰噴射器'),
    des1: tx('向前方喷射火焰', '向前方噴射火焰'),
    des2: tx('持续灼烧扇形内的敌人', '持續灼燒扇形內的敵人'),
    price: 0,
    isNew: 0,
    classes: [0, 0, 1],
    basePrice: 30,
    skills: [
      { type: 1, name: ANGLE, values: linear(30, 55, 6), priceWeight: 1.2, show: degrees },
      { type: 2, name: ATTACK, values: linear(3, 8.5, 11), priceWeight: 1 },
      { type: 3, name: RANGE, values: linear(2.5, 5, 6), priceWeight: 1.5 },
      // Recharge rate: a recharge lasts 1 / value seconds.
      { type: 4, name: RECHARGE, values: linear(0.3, 0.7, 9), priceWeight: 1.2, show: perSecond },
      // Two flamethrower positions on the base.
      { type: 5, name: COUNT, values: range(1, 2), priceWeight: 4 },
    ],
  },
  {
    id: 1007,
    sheet: 'awmCfg',
    firstRowId: 10001,
    name: tx('狙击枪', '狙擊槍'),
    des1: tx('远距离精准狙击', '遠距離精準狙擊'),
    des2: tx('子弹能穿透多个敌人', '子彈能穿透多個敵人'),
    price: 4000,
    isNew: 0,
    classes: [1, 0, 0],
    basePrice: 60,
    skills: [
      { type: 1, name: SPEED, values: linear(0.4, 0.8, 9), priceWeight: 1.2, show: perSecond },
      { type: 2, name: ATTACK, values: linear(30, 140, 11), priceWeight: 1 },
      { type: 3, name: PIERCE, values: range(0, 5), priceWeight: 3 },
      { type: 4, name: RANGE, values: linear(4, 6, 6), priceWeight: 1.5 },
    ],
  },
  {
    id: 1008,
    sheet: 'grenadeCfg',
    firstRowId: 11001,
    name: tx('手雷', '手雷'),
    des1: tx('投掷手雷炸开一片', '投擲手雷炸開一片'),
    des2: tx('落点留下燃烧的火焰', '落點留下燃燒的火焰'),
    price: 6000,
    isNew: 0,
    classes: [0, 0, 1],
    basePrice: 90,
    skills: [
      { type: 1, name: BLAST, values: linear(1, 2, 6), priceWeight: 1.5 },
      { type: 2, name: ATTACK, values: linear(20, 95, 11), priceWeight: 1 },
      { type: 3, name: BURN, values: linear(2, 4.5, 6), priceWeight: 1.5, show: seconds },
    ],
  },
  {
    id: 1009,
    sheet: 'gatlinCfg',
    firstRowId: 12001,
    name: tx('加特林', '加特林'),
    des1: tx('转动枪管疯狂扫射', '轉動槍管瘋狂掃射'),
    des2: tx('弹匣打空后需要装填', '彈匣打空後需要裝填'),
    price: 10000,
    isNew: 0,
    classes: [1, 0, 0],
    basePrice: 150,
    skills: [
      { type: 1, name: MAGAZINE, values: linear(10, 50, 9), priceWeight: 1.2 },
      // Reload rate: a reload lasts 1 / value seconds.
      { type: 2, name: RELOAD, values: linear(0.3, 0.7, 9), priceWeight: 1.2, show: perSecond },
      { type: 3, name: ATTACK, values: linear(20, 200, 11), priceWeight: 1 },
      { type: 4, name: TURN, values: linear(90, 240, 6), priceWeight: 1, show: degreesPerSecond },
    ],
  },
  {
    id: 1010,
    sheet: 'magneticfieldCfg',
    firstRowId: 13001,
    name: tx('磁场', '磁場'),
    des1: tx('制造磁场吸引敌人', '製造磁場吸引敵人'),
    des2: tx('磁场消失时引发爆炸', '磁場消失時引發爆炸'),
    price: 15000,
    isNew: 0,
    classes: [0, 1, 1],
    basePrice: 250,
    skills: [
      { type: 1, name: SPEED, values: linear(0.2, 0.4, 9), priceWeight: 1.2, show: perSecond },
      { type: 2, name: ATTACK, values: linear(500, 3000, 11), priceWeight: 1 },
      { type: 3, name: PULL_RANGE, values: linear(2, 3.5, 6), priceWeight: 1.5 },
      { type: 4, name: DURATION, values: linear(2, 4.5, 6), priceWeight: 1.5, show: seconds },
      { type: 5, name: TRACTION, values: linear(1, 3.5, 6), priceWeight: 1.5 },
    ],
  },
];

/** Names of the ten weapon skill sheets, in weapon id order. */
export const WEAPON_SHEETS: readonly string[] = WEAPONS.map((w) => w.sheet);

/** Factor on every weapon level price, by bundle kind. */
const PRICE_FACTOR: Record<BundleKind, number> = { base: 1, B: 0.8, D: 1 };

export function buildWeaponCfg(book: TextBook): Row[] {
  return WEAPONS.map((w) => ({
    id: w.id,
    name: book.add('weapon_name', w.name),
    des1: book.add('weapon_desc', w.des1),
    des2: book.add('weapon_desc', w.des2),
    price: w.price,
    new: w.isNew,
    type1: w.classes[0],
    type2: w.classes[1],
    type3: w.classes[2],
  }));
}

/** The skill sheet of one weapon. */
export function buildWeaponSkillSheet(weaponId: number, kind: BundleKind, book: TextBook): Row[] {
  const w = WEAPONS.find((x) => x.id === weaponId);
  if (!w) throw new Error(`no weapon ${weaponId}`);
  const factor = PRICE_FACTOR[kind];
  const skills: SkillSource[] = w.skills.map((s) => ({
    type: s.type,
    name: s.name,
    values: s.values,
    prices: growingPrices(w.basePrice * s.priceWeight, s.values.length, PRICE_GROWTH, (p) => nicePrice(p * factor)),
    ...(s.show ? { show: s.show } : {}),
  }));
  return upgradeRows(w.firstRowId, skills, book, 'weapon_skill');
}

/**
 * Evolution stages per weapon: attack bonus, diamond price factor and battle gold price factor,
 * stage 0 first. Every evolution is free (`upcost` 0); the same in every bundle that has the sheet.
 */
export const EVOLUTION: Readonly<Record<number, readonly (readonly [number, number, number])[]>> = {
  1001: [[0, 1, 1], [7.5, 5, 2], [15, 15, 4], [22.5, 30, 6], [30, 50, 8]],
  1002: [[0, 1, 1], [4.5, 8, 2], [9, 45, 4], [13.5, 70, 6]],
  1003: [[0, 1, 1], [155, 3, 2], [310, 10, 4]],
  1004: [[0, 1, 1], [375, 2, 2]],
  1005: [[0, 1, 1]],
  1006: [[0, 1, 1], [6, 5, 2], [12, 15, 4], [18, 30, 6], [24, 50, 8]],
  1007: [[0, 1, 1], [150, 8, 2], [300, 20, 4], [450, 35, 6]],
  1008: [[0, 1, 1], [100, 3, 2], [200, 10, 4]],
  1009: [[0, 1, 1], [1200, 2, 2]],
  1010: [[0, 1, 1]],
};

export function buildEvolutionCfg(): Row[] {
  const rows: Row[] = [];
  let id = 23001;
  for (const w of WEAPONS) {
    const stages = EVOLUTION[w.id] ?? [];
    stages.forEach(([bonusValue, increaseup, goldIncreaseup], evolutionFre) => {
      rows.push({ id: id++, weaponID: w.id, evolutionFre, bonusValue, increaseup, goldIncreaseup, upcost: 0 });
    });
  }
  return rows;
}

/** The four buff weapons: seconds between attacks, damage per buff level, range in units. */
export function buildSupWeaponCfg(): Row[] {
  return [
    { id: 16001, CD: 3, attack: 30, range: 4 }, // fish bomb layer
    { id: 16002, CD: 3, attack: 25, range: 5 }, // stun missile
    { id: 16003, CD: 1, attack: 12, range: 5 }, // throwing star
    { id: 16004, CD: 2, attack: 40, range: 6 }, // head laser
  ];
}
