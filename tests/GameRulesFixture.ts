/**
 * Small configuration sheets and a freshly loaded player for tests of the player records and the
 * battle rules. Test files that use it mock the panel manager, the buff manager and the common
 * model themselves (vi.mock is per file).
 */
import { vi } from 'vitest';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { TrackData } from '@game/game/datas/TrackData';
import { DataMgr, type SheetMap, type CfgRow } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { resetSingleton } from './Singletons';

/** Rows of one sub-skill: levels 0..prices.length, each priced by the list, the last without a price. */
function levels(firstId: number, type: number, prices: readonly (number | string)[], extra: CfgRow = {}): CfgRow[] {
  const rows: CfgRow[] = [];
  for (let level = 0; level <= prices.length; level++) {
    const row: CfgRow = { id: firstId + level, type, name: `skill_${type}`, level, text: `${level}`, value: 10 * (level + 1), ...extra };
    if (level < prices.length) row.price = prices[level];
    rows.push(row);
  }
  return rows;
}

/** A weapon sheet whose every sub-skill has the same prices. */
function weaponSheet(prefix: number, subSkills: number, prices: readonly number[]): CfgRow[] {
  const rows: CfgRow[] = [];
  for (let t = 1; t <= subSkills; t++) rows.push(...levels(prefix + t * 10, t, prices));
  return rows;
}

/** evolutionCfg as the default bundle has it: per weapon, bonusValue/increaseup/goldIncreaseup by stage. */
const EVOLUTION: Record<number, [number, number, number][]> = {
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

function evolutionSheet(): CfgRow[] {
  const rows: CfgRow[] = [];
  let id = 1;
  for (const [weapon, stages] of Object.entries(EVOLUTION)) {
    stages.forEach(([bonusValue, increaseup, goldIncreaseup], evolutionFre) =>
      rows.push({ id: id++, weaponID: Number(weapon), evolutionFre, bonusValue, increaseup, goldIncreaseup, upcost: 0 }),
    );
  }
  return rows;
}

/**
 * The fixture's sheets:
 * - weapons 1001..1010, unlock price 100 × (id − 1000); the first selection (`new` 1) is 1001, 1003, 1006;
 * - machine gun: 5 sub-skills, levels 0..2 at 10 and 20 (a full set costs 150);
 * - laser and Tesla coil: 4 sub-skills, levels 0..1 at 7; flamethrower: 5 sub-skills, levels 0..1 at 30;
 * - home: maxHp levels 0..3 at 5, 15, 25; buffShowCnt 0..1 at 40; resetSkill levels 0 and 1;
 * - mining: speed levels 0..2 at 100, 200; fightWorking 0..1 at 5000;
 * - main levels 1 (waves 1..50) and 2 (waves 51..81); 12 guide steps;
 * - parameters: gameSpeed "1,2", passTimesStartRound "5,10,20".
 */
export function gameTables(): SheetMap {
  const params: CfgRow[] = [];
  for (let i = 1; i <= 54; i++) params.push({ id: 9000 + i, value: 0 });
  params[ParamType.gameSpeed - 1].value = '1,2';
  params[ParamType.passTimesStartRound - 1].value = '5,10,20';

  const weapons: CfgRow[] = [];
  for (let n = 1; n <= 10; n++) {
    weapons.push({ id: 1000 + n, name: `weapon_${n}`, des1: '', des2: '', price: 100 * n, new: [1, 3, 6].includes(n) ? 1 : 0, type1: 1 });
  }

  const guide: CfgRow[] = [];
  for (let i = 0; i < 12; i++) guide.push({ id: 16001 + i, text: `guide_${i}`, finger: 0 });

  return {
    weaponCfg: weapons,
    machineGunCfg: weaponSheet(2000, 5, [10, 20]),
    laserCfg: weaponSheet(5000, 4, [7]),
    teslaCoilCfg: weaponSheet(6000, 4, [7]),
    flamethrowerCfg: weaponSheet(9000, 5, [30]),
    evolutionCfg: evolutionSheet(),
    baseCfg: [...levels(8000, 1, [5, 15, 25]), ...levels(8100, 3, [40]), ...levels(8700, 7, [0])],
    miningCfg: [...levels(7000, 1, [100, 200]), ...levels(7600, 6, [5000])],
    mainLevelCfg: [
      { id: 25001, levelNum: 1, levelName: 'a', levelPic: 'p1', levelBack: 'bg_1', start: 101001, over: 101050, addition: 1 },
      { id: 25002, levelNum: 2, levelName: 'b', levelPic: 'p2', levelBack: 'bg_2', start: 102051, over: 102081, addition: 1 },
    ],
    guideCfg: guide,
    paramsCfg: params,
  };
}

/**
 * A new run: fresh event manager, records owner and battle rules over the given sheets, with the
 * records loaded from the current storage. The A/B group is never answered (no service is asked).
 */
export function freshPlayer(sheets: SheetMap = gameTables()): PlayerMgr {
  for (const cls of [EventMgr, PlayerMgr, FightGameProxy]) resetSingleton(cls);
  DataMgr.getInstance().data = sheets;
  vi.spyOn(TrackData.prototype, 'getSdkAbName').mockImplementation(() => {});
  const players = PlayerMgr.getInstance();
  players.preload();
  return players;
}
