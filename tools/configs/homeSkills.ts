import { linear, num, range } from './format';
import type { TextBook } from './textBook';
import { tx, type Row } from './types';
import { upgradeRows, type SkillSource } from './upgrades';

const percent = (v: number): string => `${Math.round(v * 100)}%`;
const seconds = (v: number): string => `${num(v)}s`;
const perSecond = (v: number): string => `${num(v)}/s`;

/** Home base skills (`homeSkillType` 1 to 7). */
const HOME_SKILLS: readonly SkillSource[] = [
  {
    type: 1, // maxHp: shield points
    name: tx('护盾上限', '護盾上限'),
    values: linear(20, 120, 11),
    prices: linear(5, 95, 10),
  },
  {
    type: 2, // hpRecover: shield points regained per second
    name: tx('护盾恢复', '護盾恢復'),
    values: linear(1, 5, 9),
    prices: [10, 20, 35, 50, 70, 90, 120, 150],
    show: perSecond,
  },
  {
    type: 3, // buffShowCnt: cards offered per pick
    name: tx('支援数量', '支援數量'),
    values: [2, 3, 4, 5],
    prices: [30, 100, 300],
  },
  {
    type: 4, // diamondRecover: share of the battle's diamonds kept after a defeat
    name: tx('晶石回收', '晶石回收'),
    values: linear(0.3, 0.8, 6),
    prices: [20, 40, 80, 150, 300],
    show: percent,
  },
  {
    type: 5, // roundJump: waves skipped at the start of a battle
    name: tx('跳跃波次', '跳躍波次'),
    values: [0, 3, 6, 9, 12, 15],
    prices: [50, 100, 200, 400, 800],
  },
  {
    type: 6, // prepareTime: seconds of digging before each wave
    name: tx('准备时间', '準備時間'),
    values: linear(12, 30, 7),
    prices: [10, 20, 30, 45, 60, 80],
    show: seconds,
  },
  {
    type: 7, // resetSkill: bought with a rewarded video, refunds the home and miner levels
    name: tx('记忆清除', '記憶清除'),
    values: [0, 1],
    prices: [0],
    texts: [tx('重置升级', '重置升級'), tx('重置升级', '重置升級')],
  },
];

/** Miner skills (`miningSkillType` 1 to 6). */
const MINING_SKILLS: readonly SkillSource[] = [
  {
    type: 1, // speed: digging speed factor
    name: tx('挖掘速度', '挖掘速度'),
    values: linear(1, 3.5, 11),
    prices: [10, 15, 20, 30, 40, 55, 70, 90, 110, 140],
  },
  {
    type: 2, // diamondWorkerCnt
    name: tx('晶石矿工', '晶石礦工'),
    values: range(1, 9),
    prices: [20, 40, 70, 110, 160, 220, 300, 400],
  },
  {
    type: 3, // goldWorkerCnt
    name: tx('黄金矿工', '黃金礦工'),
    values: range(0, 8),
    prices: [10, 20, 35, 55, 80, 110, 150, 200],
  },
  {
    type: 4, // moveSpeed: walking speed
    name: tx('移动速度', '移動速度'),
    values: linear(2, 4.8, 9),
    prices: [10, 15, 25, 35, 50, 65, 85, 110],
    show: perSecond,
  },
  {
    type: 5, // mineralValue: ore brought home per trip
    name: tx('矿石价值', '礦石價值'),
    values: linear(1, 1.8, 9),
    prices: [20, 30, 45, 65, 90, 120, 160, 210],
  },
  {
    type: 6, // fightWorking: miners keep working during waves
    name: tx('战时工作', '戰時工作'),
    values: [0, 1],
    prices: [5000],
    texts: [tx('未解锁', '未解鎖'), tx('解锁', '解鎖')],
  },
];

export function buildBaseCfg(book: TextBook): Row[] {
  return upgradeRows(8001, HOME_SKILLS, book, 'base_name');
}

export function buildMiningCfg(book: TextBook): Row[] {
  return upgradeRows(7001, MINING_SKILLS, book, 'mining_name');
}
