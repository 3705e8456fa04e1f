import type { BundleKind, Row } from './types';

/**
 * The parameter sheet, row by row. Readers address a row by its position (counted from 1), so the
 * order is the contract: never insert, remove or reorder rows, only append.
 * A value is a number, or a text of numbers joined by ",".
 */
interface Param {
  readonly name: string;
  readonly value: number | string;
}

const PARAMS: readonly Param[] = [
  { name: 'goldBuffRate', value: 0.1 },
  { name: 'stunMissileStunTime', value: 1.5 },
  { name: 'fishBoomBoomRadius', value: 1.5 },
  { name: 'throwingStarFlySpeed', value: 20 },
  { name: 'criticalDamageMult', value: 2 },
  // The first pick comes after wave 1: buffNeedRound - firstBuffRound + 1 = buffNeedRound.
  { name: 'buffNeedRound', value: 3 },
  { name: 'firstBuffRound', value: 1 },
  { name: 'firstRefreshBuffNeedCoin', value: 0 },
  // One multiplier per speed button: x1, x2, x4.
  { name: 'gameSpeed', value: '1,2,4' },
  { name: 'extraDiamond', value: 50 },
  { name: 'minerMoveTime', value: 8 },
  { name: 'minerMiningTime', value: 4 },
  { name: 'fishBoomMaxCnt', value: 3 },
  { name: 'farDistance', value: 5 },
  { name: 'fishBoomInductRadius', value: 0.8 },
  { name: 'changeCameraNeedRadius', value: 4 },
  { name: 'farestAtkArea', value: 6 },
  // Laps after the first multiply the wave sheet by the lap count times these.
  { name: 'monsterHpUpTurnMult', value: 2 },
  { name: 'monsterAtkUpTurnMult', value: 1.5 },
  { name: 'missileArea', value: 5 },
  { name: 'backSuccMult', value: 2 },
  { name: 'shieldArea', value: 3 },
  { name: 'movieDiamondBase', value: 20 },
  { name: 'movieDiamondRate', value: 0.05 },
  { name: 'monsterHpLimit', value: 1000 },
  { name: 'mineDiamond', value: '10,0.03' },
  { name: 'fightEventRate', value: 0.3 },
  // Weights of the round events: extra mine, gold buff card.
  { name: 'fightEventWeight', value: '1,1' },
  { name: 'meteorDiamond', value: '20,0.02,0.05' },
  { name: 'diamondMinerLimit', value: 10 },
  { name: 'goldMinerLimit', value: 10 },
  { name: 'dropMinerRate', value: 0.02 },
  { name: 'dropMinerLimit', value: 2 },
  { name: 'dropMinerTime', value: 8 },
  { name: 'secKillMaxTimes', value: 2 },
  { name: 'victoryNeedDiamond', value: 30000 },
  { name: 'flameThrowerAtkTime', value: 3 },
  { name: 'gatlingAtkSpeed', value: 10 },
  { name: 'dayThreeSignRwd', value: 300 },
  { name: 'grenadeSpeed', value: 0.5 },
  { name: 'dungeonPowerLimit', value: 5 },
  { name: 'dungeonOpenNeed', value: 10 },
  { name: 'dungeonPowerMovie', value: 2 },
  { name: 'dungeonPowerRecoverTime', value: 1800 },
  { name: 'passRoundMinerSpeed', value: 2 },
  { name: 'passRoundPrepareTime', value: 3 },
  { name: 'passRoundMoveSpeed', value: 2 },
  { name: 'vulnerAdd', value: 0.2 },
  { name: 'weakAdd', value: 0.2 },
  { name: 'fireDamage', value: 0.3 },
  { name: 'dungeonOverLimitOpenNeed', value: 20 },
  { name: 'passRoundIgnore', value: 5 },
  // Second lap: shown round n plays the wave at entry n; later rounds go on from the last entry.
  { name: 'secStartRound', value: '10,12,14,16,18,20,22,24,26,28,30' },
  { name: 'passTimesStartRound', value: '10,20,30' },
];

/** Values of the A/B variants that differ from the base bundle. */
const OVERRIDES: Record<BundleKind, Readonly<Record<string, number | string>>> = {
  base: {},
  // Group B: a more generous economy.
  B: { goldBuffRate: 0.15, movieDiamondBase: 30, dropMinerRate: 0.03, dayThreeSignRwd: 400 },
  // Group D: picks every fourth wave, more round events and air strikes.
  D: { buffNeedRound: 4, firstBuffRound: 1, fightEventRate: 0.4, secKillMaxTimes: 3 },
};

/** Names of the parameter rows in sheet order; position i + 1 is the row's `ParamType` number. */
export const PARAM_NAMES: readonly string[] = PARAMS.map((p) => p.name);

export function buildParamsCfg(kind: BundleKind): Row[] {
  const overrides = OVERRIDES[kind];
  for (const name of Object.keys(overrides)) {
    if (!PARAM_NAMES.includes(name)) throw new Error(`unknown parameter ${name}`);
  }
  return PARAMS.map((p, i) => ({
    id: 18001 + i,
    name: p.name,
    value: overrides[p.name] ?? p.value,
  }));
}
