import type { Vec2 } from '@engine/core';
import type { skillData } from '@game/game/datas/FightGameData';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { PlatformManager } from '@game/framework/platform/PlatformManager';
import { AudioId, EventConstants, UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import { BuffMgr } from '@game/game/manager/BuffMgr';
import type { UpgradeCfgRow, WeaponCfgRow, EvolutionCfgRow, CfgRow } from '@game/game/manager/ConfigRows';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';

/** Kind of a skill record; the meaning of the record's index depends on it. */
export enum skillType {
  unlock = 1,
  machineGun = 2,
  electricity = 3,
  missile = 4,
  laser = 5,
  teslaCoil = 6,
  mining = 7,
  home = 8,
  flameThrower = 9,
  awm = 10,
  grenade = 11,
  gatlin = 12,
  magneticfield = 13,
}

/** Damage categories; weaponCfg has a column "type" + value for each. */
export enum weaponType {
  bullet = 1,
  electri = 2,
  area = 3,
}

/** Weapon ids, also the ids of their weaponCfg rows. */
export enum WeaponId {
  machineGun = 1001,
  current = 1002,
  missile = 1003,
  laser = 1004,
  teslaCoil = 1005,
  flameThrower = 1006,
  awm = 1007,
  grenade = 1008,
  gatlin = 1009,
  magneticfield = 1010,
  fishBoomCreater = 101,
  fishBoom = 102,
  stumMissile = 103,
  throwingStar = 104,
  headLaser = 105,
}

/** Home base skills: the `type` of baseCfg rows. */
export enum homeSkillType {
  maxHp = 1,
  hpRecover = 2,
  buffShowCnt = 3,
  diamondRecover = 4,
  roundJump = 5,
  prepareTime = 6,
  resetSkill = 7,
}

/** Miner skills: the `type` of miningCfg rows. */
export enum miningSkillType {
  speed = 1,
  diamondWorkerCnt = 2,
  goldWorkerCnt = 3,
  moveSpeed = 4,
  mineralValue = 5,
  fightWorking = 6,
}

export enum machineGunSkillType {
  speed = 1,
  attack = 2,
  area = 3,
  count = 4,
  catapult = 5,
}

export enum elecSkillType {
  speed = 1,
  attack = 2,
  length = 3,
}

export enum missileSkillType {
  speed = 1,
  attack = 2,
  radius = 3,
  count = 4,
}

export enum laserSkillType {
  speed = 1,
  attack = 2,
  length = 3,
  count = 4,
}

export enum teslaCoilSkillType {
  speed = 1,
  attack = 2,
  length = 3,
  again = 4,
}

export enum flameThrowerSkillType {
  angle = 1,
  attack = 2,
  length = 3,
  cd = 4,
  count = 5,
}

export enum awmSkillType {
  speed = 1,
  attack = 2,
  through = 3,
  length = 4,
}

export enum grenadeSkillType {
  radius = 1,
  attack = 2,
  duringTime = 3,
}

export enum gatlinSkillType {
  bulletCount = 1,
  reloadSpeed = 2,
  attack = 3,
  rotateSpeed = 4,
}

export enum magneticfieldSkillType {
  speed = 1,
  attack = 2,
  radius = 3,
  duringTime = 4,
  traction = 5,
}

/** How the `price` column of a weapon level row is read. */
export enum weaponSkillDemand {
  /** a plain number */
  res = 1,
  /** counts as no diamond cost */
  chip = 2,
  /** "a,b": the second number is the price */
  condition = 3,
}

/** A circle in world coordinates, for intersection tests. */
export interface circle {
  position: Vec2;
  radius: number;
}

/** The rows of one upgrade sheet, through the DataMgr lookups of that sheet. */
interface SkillSheet {
  all(): UpgradeCfgRow[];
  listByType(type: number): UpgradeCfgRow[];
  byTypeAndLevel(type: number, level: number): UpgradeCfgRow | null;
}

const dm = (): DataMgr => DataMgr.getInstance();

const SKILL_SHEETS: Partial<Record<skillType, SkillSheet>> = {
  [skillType.home]: {
    all: () => dm().getAllBaseCfg(),
    listByType: (t) => dm().getBaseCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getBaseCfgByTypeAndLevel(t, l),
  },
  [skillType.mining]: {
    all: () => dm().getAllMiningCfg(),
    listByType: (t) => dm().getMiningCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getMiningCfgByTypeAndLevel(t, l),
  },
  [skillType.machineGun]: {
    all: () => dm().getAllMachineGunCfg(),
    listByType: (t) => dm().getMachineGunCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getMachineGunCfgByTypeAndLevel(t, l),
  },
  [skillType.electricity]: {
    all: () => dm().getAllElectricityCfg(),
    listByType: (t) => dm().getElectricityCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getElectricityCfgByTypeAndLevel(t, l),
  },
  [skillType.missile]: {
    all: () => dm().getAllMissileCfg(),
    listByType: (t) => dm().getMissileCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getMissileCfgByTypeAndLevel(t, l),
  },
  [skillType.laser]: {
    all: () => dm().getAllLaserCfg(),
    listByType: (t) => dm().getLaserCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getLaserCfgByTypeAndLevel(t, l),
  },
  [skillType.teslaCoil]: {
    all: () => dm().getAllTeslaCoilCfg(),
    listByType: (t) => dm().getTeslaCoilCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getTeslaCoilCfgByTypeAndLevel(t, l),
  },
  [skillType.flameThrower]: {
    all: () => dm().getAllFlameThrowerCfg(),
    listByType: (t) => dm().getFlameThrowerCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getFlameThrowerCfgByTypeAndLevel(t, l),
  },
  [skillType.awm]: {
    all: () => dm().getAllAwmCfg(),
    listByType: (t) => dm().getAwmCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getAwmCfgByTypeAndLevel(t, l),
  },
  [skillType.grenade]: {
    all: () => dm().getAllGrenadeCfg(),
    listByType: (t) => dm().getGrenadeCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getGrenadeCfgByTypeAndLevel(t, l),
  },
  [skillType.gatlin]: {
    all: () => dm().getAllGatlinCfg(),
    listByType: (t) => dm().getGatlinCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getGatlinCfgByTypeAndLevel(t, l),
  },
  [skillType.magneticfield]: {
    all: () => dm().getAllMagneticFieldCfg(),
    listByType: (t) => dm().getMagneticFieldCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getMagneticFieldCfgByTypeAndLevel(t, l),
  },
};

/** The numeric members of an enumeration, in rising order. */
function membersOf(e: Record<string, string | number>): number[] {
  return Object.values(e)
    .filter((v): v is number => typeof v === 'number')
    .sort((a, b) => a - b);
}

/** Each main weapon's skill type, weapon and sub-skills, in rising order of skill type. */
const MAIN_WEAPONS: readonly { type: skillType; weapon: WeaponId; subSkills: readonly number[] }[] = [
  { type: skillType.machineGun, weapon: WeaponId.machineGun, subSkills: membersOf(machineGunSkillType) },
  { type: skillType.electricity, weapon: WeaponId.current, subSkills: membersOf(elecSkillType) },
  { type: skillType.missile, weapon: WeaponId.missile, subSkills: membersOf(missileSkillType) },
  { type: skillType.laser, weapon: WeaponId.laser, subSkills: membersOf(laserSkillType) },
  { type: skillType.teslaCoil, weapon: WeaponId.teslaCoil, subSkills: membersOf(teslaCoilSkillType) },
  { type: skillType.flameThrower, weapon: WeaponId.flameThrower, subSkills: membersOf(flameThrowerSkillType) },
  { type: skillType.awm, weapon: WeaponId.awm, subSkills: membersOf(awmSkillType) },
  { type: skillType.grenade, weapon: WeaponId.grenade, subSkills: membersOf(grenadeSkillType) },
  { type: skillType.gatlin, weapon: WeaponId.gatlin, subSkills: membersOf(gatlinSkillType) },
  { type: skillType.magneticfield, weapon: WeaponId.magneticfield, subSkills: membersOf(magneticfieldSkillType) },
];

/** Old records kept weapon numbers 1 to 10 as unlock indices. */
function weaponIdOf(index: number): number {
  return index < 1000 ? index + 1000 : index;
}

function finiteOr(value: unknown, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n) ? n : fallback;
}

/**
 * A skill during a battle: the permanent level bought with diamonds and the battle level bought
 * with gold, which is lost when the battle ends.
 */
export class skillInfo {
  skillType: skillType;
  skillIndex: number;
  foreverLevel: number;
  gameLevel = 0;

  constructor(type: skillType, index: number) {
    this.skillType = type;
    this.skillIndex = index;
    this.foreverLevel = FightGameProxy.getInstance().getSkillForeverLevelByTypeAndIndex(type, index);
  }

  getSkillForeverLevel(): number {
    return this.foreverLevel;
  }

  getSkillGameLevel(): number {
    return this.gameLevel;
  }

  /** The level that counts in battle. */
  getSkillLevel(): number {
    return this.foreverLevel + this.gameLevel;
  }

  resetGameLevel(): void {
    this.gameLevel = 0;
  }

  updateSkillLevel(): void {
    this.foreverLevel = FightGameProxy.getInstance().getSkillForeverLevelByTypeAndIndex(this.skillType, this.skillIndex);
    this.gameLevel = 0;
  }

  /** One level up: bought with battle gold when inFight, else for good (the caller has paid). */
  skillLevelUp(inFight: boolean): void {
    const proxy = FightGameProxy.getInstance();
    if (inFight) {
      this.gameLevel += 1;
      proxy.onSkillLvUpSucc();
    } else {
      this.foreverLevel += 1;
      proxy.addSkillLevel(this.skillType, this.skillIndex);
    }
    EventMgr.getInstance().emit(EventConstants.Skill_Level_Up, this.skillType, this.skillIndex);
  }
}

/** The battle rules shared by the battle, the screens and the home scenes. */
export class FightGameProxy {
  private static _instance: FightGameProxy | null = null;

  static getInstance(): FightGameProxy {
    if (!FightGameProxy._instance) FightGameProxy._instance = new FightGameProxy();
    return FightGameProxy._instance;
  }

  /** In-battle skill records, at most one per type and index. */
  gameSkillList: skillInfo[] = [];
  skillFreeLvUpNeedRound = -1;
  isInFightGame = false;
  isFight = false;
  timeSpeedMult: number | null = null;
  fightGamePause = false;
  isFirstMonster = true;
  canOpenSideBar = false;
  firRecordRoundList: readonly number[] = [3, 5, 8, 10, 15, 20, 25, 30, 35, 40, 50, 60, 70, 80, 90, 100];
  secRecordRoundList: readonly number[] = [30, 35, 40, 50, 60, 70, 80, 90, 100];
  gameMainLevel: number | null = null;
  dungeonId: number | null = null;
  hasSendSubSign = false;

  // ---- battle state ----

  getIsInFightGame(): boolean {
    return this.isInFightGame;
  }

  /** Sets (or without a flag inverts) the battle flag, restarts the matching music and tells listeners. */
  changeInFightGame(flag?: boolean): void {
    this.isInFightGame = flag ?? !this.isInFightGame;
    AudioMgr.getInstance().playMusic(this.isInFightGame ? AudioId.bgm_fight : AudioId.bgm_main, 'bg', true);
    EventMgr.getInstance().emit(EventConstants.In_Fight_Game_Change);
  }

  getIsFight(): boolean {
    return this.isFight;
  }

  changeFightState(flag?: boolean): void {
    this.isFight = flag ?? !this.isFight;
    EventMgr.getInstance().emit(EventConstants.Fight_State_Change);
  }

  getFightGamePause(): boolean {
    return this.fightGamePause;
  }

  changeFightGamePause(flag: boolean): void {
    this.fightGamePause = flag;
  }

  /** The battle time multiplier; null until changeGameSpeedMult has run. */
  getGameSpeedMult(): number | null {
    return this.timeSpeedMult;
  }

  /** Takes the multiplier at the player's speed index from the parameter gameSpeed. */
  changeGameSpeedMult(): void {
    const speeds = String(DataMgr.getInstance().getParam(ParamType.gameSpeed) ?? '')
      .split(',')
      .map((s) => finiteOr(s.trim(), NaN));
    const index = PlayerMgr.getInstance().getUserData().getGameSpeedIndex();
    const mult = speeds[index];
    if (mult !== undefined && Number.isFinite(mult)) {
      this.timeSpeedMult = mult;
      return;
    }
    // a speed the list does not have would stop (NaN) or break the battle clock
    const fallback = Number.isFinite(speeds[0]) ? speeds[0] : 1;
    LogMgr.getInstance().error(`speed index ${index} is not in gameSpeed; using ${fallback}`);
    this.timeSpeedMult = fallback;
  }

  /** Battle length of one distance unit of the tables. */
  getUnitDistance(): number {
    return 50;
  }

  getFirstMonster(): boolean {
    return this.isFirstMonster;
  }

  changeFirstMonster(flag: boolean): void {
    this.isFirstMonster = flag;
  }

  /** Starts the next lap. */
  resetGame(): void {
    PlayerMgr.getInstance().restartGame();
  }

  // ---- skill levels and configuration lookup ----

  /** The saved skill entries; an empty save is first given the starting weapons. */
  getSkillList(): skillData[] {
    const data = PlayerMgr.getInstance().getFightGameData();
    if (data.getSkillList().length === 0) {
      this.addSkillLevel(skillType.unlock, WeaponId.flameThrower);
      this.addSkillLevel(skillType.unlock, WeaponId.machineGun);
    }
    return data.getSkillList();
  }

  getSkillForeverLevelByTypeAndIndex(type: skillType, index: number): number {
    return PlayerMgr.getInstance().getFightGameData().getSkillByTypeAndIndex(type, index)?.level ?? 0;
  }

  /** One fresh record per saved entry: every battle starts with no battle levels. */
  initGameSkillList(): void {
    const saved = this.getSkillList();
    this.gameSkillList = saved.map((e) => new skillInfo(e.type, e.index));
  }

  /** The record of that type and index, made and kept when there is none. */
  getSkillInfoItemByTypeAndIndex(type: skillType, index: number): skillInfo {
    let item = this.gameSkillList.find((s) => s.skillType === type && s.skillIndex === index);
    if (!item) {
      item = new skillInfo(type, index);
      this.gameSkillList.push(item);
    }
    return item;
  }

  addSkillGameLevel(type: skillType, index: number, inFight: boolean): void {
    this.getSkillInfoItemByTypeAndIndex(type, index).skillLevelUp(inFight);
  }

  resetGoldLevel(): void {
    for (const s of this.gameSkillList) s.resetGameLevel();
  }

  /** The permanent level-up of a skill (already paid for). */
  addSkillLevel(type: skillType, index: number): void {
    const players = PlayerMgr.getInstance();
    players.getFightGameData().onSkillLevelUp(type, index);
    if (type === skillType.home && index === homeSkillType.resetSkill) this.resetAllSkill();
    const weapon = this.transWepaonId(type);
    if (weapon !== null) {
      const id = players.getUserData().getIsSecRound() ? TrackId.w2_levelup_X : TrackId.w1_levelup_X;
      players.getTrackData().youmengTrack(id, weapon);
    }
    this.getSkillInfoItemByTypeAndIndex(type, index).updateSkillLevel();
    EventMgr.getInstance().emit(EventConstants.Skill_Level_Up, type, index);
  }

  /**
   * Takes back every home and miner level and refunds what they cost. Weapons keep their
   * unlocks, evolutions and levels. The flag of a new lap changes nothing.
   */
  resetAllSkill(_restart?: boolean): void {
    const players = PlayerMgr.getInstance();
    const refund = this.getSkillUpTotalDiamondCost();
    // credited once: the refund is what the levels cost, not twice that
    SaveTransaction.run(() => {
      players.getUserData().addDiamondNum(refund);
      players.getFightGameData().resetHomeAndMinerSkill();
    });
    this.initGameSkillList();
    EventMgr.getInstance().emit(EventConstants.Skill_Level_Up);
  }

  /** Counts an in-battle upgrade towards the free one. */
  onSkillLvUpSucc(): void {
    this.skillFreeLvUpNeedRound -= 1;
    if (this.skillFreeLvUpNeedRound === 0) BuffMgr.getInstance().changeUpgradeFreeState(true);
  }

  /** An in-battle upgrade used the free flag. */
  onSkillFreeLvUpSucc(): void {
    const buffs = BuffMgr.getInstance();
    buffs.changeUpgradeFreeState(false);
    this.skillFreeLvUpNeedRound = buffs.getNextFreeNeedRound();
  }

  resetSkillFreeLvUp(): void {
    this.skillFreeLvUpNeedRound = -1;
  }

  /** Ids of the unlocked weapons, in the order of the saved list. */
  getWeaponUnlockList(): number[] {
    return PlayerMgr.getInstance()
      .getFightGameData()
      .getSkillList()
      .filter((e) => e.type === skillType.unlock && e.level > 0)
      .map((e) => weaponIdOf(e.index));
  }

  getWeaponUnlock(weaponId: number): boolean {
    return this.getWeaponUnlockList().includes(weaponId);
  }

  getSelectWeaponList(): number[] {
    return PlayerMgr.getInstance().getFightGameData().getSelectWeaponList();
  }

  /** Saves the chosen weapons; with none, the weapons of the first selection (weaponCfg `new` 1). */
  setSelectWeaponList(list?: number[] | null): void {
    // a user record lost to an unreadable text does not reset the stored choice to a new player's
    if (!list && PlayerMgr.getInstance().getUserData().isFirstGameStandIn()) return;
    const chosen = list ?? DataMgr.getInstance().getWeaponCfgListByTimes(1).map((r: WeaponCfgRow) => Number(r.id));
    PlayerMgr.getInstance().getFightGameData().setSelectWeaponList(chosen);
  }

  /** The skill type of a main weapon, null for any other id. */
  getSkillTypeByWeaponId(weaponId: number): skillType | null {
    return MAIN_WEAPONS.find((w) => w.weapon === weaponId)?.type ?? null;
  }

  /** The weapon of a weapon sub-skill type, null for unlock, mining, home and anything else. */
  transWepaonId(type: skillType): WeaponId | null {
    return MAIN_WEAPONS.find((w) => w.type === type)?.weapon ?? null;
  }

  /** The configuration row of a skill at its battle level (permanent plus battle), or null. */
  getSkillCfg(type: skillType, index: number): UpgradeCfgRow | WeaponCfgRow | null {
    const level = this.getSkillInfoItemByTypeAndIndex(type, index).getSkillLevel();
    if (type === skillType.unlock) return DataMgr.getInstance().getWeaponCfgById(weaponIdOf(index)) ?? null;
    return SKILL_SHEETS[type]?.byTypeAndLevel(index, level) ?? null;
  }

  /** unlock: every weaponCfg row; otherwise the rows of that sub-skill, in sheet order. */
  getSkillCfgList(type: skillType, subType: number): (UpgradeCfgRow | WeaponCfgRow)[] {
    if (type === skillType.unlock) return DataMgr.getInstance().getAllWeaponCfg() ?? [];
    return SKILL_SHEETS[type]?.listByType(subType) ?? [];
  }

  /** Every row of a main weapon's sheet; null for any other id. */
  getWeaponSkillCfgList(weaponId: number): UpgradeCfgRow[] | null {
    const type = this.getSkillTypeByWeaponId(weaponId);
    if (type === null) return null;
    return SKILL_SHEETS[type]?.all() ?? [];
  }

  /** The row of one level of a sub-skill (home, mining or weapon sheets). */
  private levelRow(type: skillType, index: number, level: number): UpgradeCfgRow | null {
    return SKILL_SHEETS[type]?.byTypeAndLevel(index, level) ?? null;
  }

  // ---- costs and rewards ----

  /** The price of one level: the row's price (by its demand) times the multiplier, rounded. */
  getSkillLevelCfgPrice(row: CfgRow | null | undefined, mult = 1): number {
    if (!row || !row.price) return 0;
    let base: number;
    const demand = row.demand === undefined || row.demand === null ? weaponSkillDemand.res : Number(row.demand);
    if (demand === weaponSkillDemand.chip) base = 0;
    else if (demand === weaponSkillDemand.condition) base = finiteOr(String(row.price).split(',')[1]?.trim(), 0);
    else base = finiteOr(row.price, 0);
    return Math.round(base * mult);
  }

  /** The price of an entry's owned levels; the sheet's levels bound the count, whatever the record holds. */
  private ownedLevelsCost(e: skillData, mult = 1): number {
    let sum = 0;
    for (let l = 0; l < e.level; l++) {
      const row = this.levelRow(e.type, e.index, l);
      if (!row) break;
      sum += this.getSkillLevelCfgPrice(row, mult);
    }
    return sum;
  }

  /** What the owned home and miner levels cost in diamonds: the refund of a reset. */
  getSkillUpTotalDiamondCost(): number {
    let sum = 0;
    for (const e of this.getSkillList()) {
      if (e.type !== skillType.home && e.type !== skillType.mining) continue;
      sum += this.ownedLevelsCost(e);
    }
    return sum;
  }

  /** The plain price of every owned level (weapon unlocks at their weaponCfg price). */
  getSkillUpTotalCost(): number {
    let sum = 0;
    for (const e of this.getSkillList()) {
      if (e.type === skillType.unlock) {
        const row = DataMgr.getInstance().getWeaponCfgById(weaponIdOf(e.index));
        sum += this.getSkillLevelCfgPrice(row) * e.level;
        continue;
      }
      sum += this.ownedLevelsCost(e);
    }
    return sum;
  }

  /** Every owned level at the prices of the weapons' current evolution stages. */
  getResetBackCostBreak(): number {
    let sum = 0;
    for (const e of this.getSkillList()) {
      if (e.type === skillType.unlock) continue;
      const weapon = this.transWepaonId(e.type);
      const mult = weapon === null ? 1 : this.getWeaponBreakCostMult(weapon, true);
      sum += this.ownedLevelsCost(e, mult);
    }
    LogMgr.getInstance().error('消耗钻石' + sum);
    return sum;
  }

  /** What the player spent in this lap, including the levels that evolutions consumed. */
  getSkillUpTotalCostBreak(): number {
    let total = this.getResetBackCostBreak();
    const data = DataMgr.getInstance();
    for (const w of MAIN_WEAPONS) {
      const done = this.getSkillForeverLevelByTypeAndIndex(skillType.unlock, w.weapon) - 1;
      let factor = 0;
      for (let stage = 0; stage < done; stage++) {
        const row: EvolutionCfgRow | null = data.getEvolutionCfgByWeaponIDAndFre(w.weapon, stage);
        // the sheet's stages bound the count, whatever level the record holds
        if (!row) break;
        factor += finiteOr(row?.increaseup, 0);
        total += finiteOr(row?.upcost, 0);
      }
      if (factor === 0) continue;
      // each completed stage consumed one full set of the weapon's levels at that stage's prices
      let fullSet = 0;
      for (const row of this.getWeaponSkillCfgList(w.weapon) ?? []) fullSet += this.getSkillLevelCfgPrice(row);
      total += fullSet * factor;
    }
    const user = PlayerMgr.getInstance().getUserData();
    if (this.checkRecordFirDiaCost() && user.getIsSecRound()) total -= user.getFirDiamondCost();
    return total;
  }

  /** A diamond reward: base plus rate times the lap's spending, rounded down. */
  getMovieDiamondCount(base: number | string, rate: number | string): number {
    const total = this.checkOpenWeaponBreak() ? this.getSkillUpTotalCostBreak() : this.getSkillUpTotalCost();
    return Math.floor(finiteOr(base, 0) + finiteOr(rate, 0) * total);
  }

  /** The round bucket of a round (by default the best round of the current lap). */
  getRecordRound(round?: number | null): number {
    const user = PlayerMgr.getInstance().getUserData();
    const second = user.getIsSecRound();
    const list = second ? this.secRecordRoundList : this.firRecordRoundList;
    const value = round ?? (second ? user.getSecMaxPassRound() : user.getFirMaxPassRound());
    const last = list[list.length - 1];
    if (value >= last) return last;
    return list.find((r) => r >= value) ?? last;
  }

  /** The first round of a battle by the number of laps started. */
  getGameFirstRound(): number {
    const laps = PlayerMgr.getInstance().getUserData().getGamePassTime();
    if (laps === 0) return 1;
    const starts = String(DataMgr.getInstance().getParam(ParamType.passTimesStartRound) ?? '')
      .split(',')
      .map((s) => finiteOr(s.trim(), NaN))
      .filter((n) => Number.isFinite(n));
    if (starts.length === 0) return 1;
    return laps >= starts.length ? starts[starts.length - 1] : starts[laps - 1];
  }

  // ---- weapon evolution ----

  /** The weapon's saved unlock level: 0 locked, 1 unlocked, each evolution adds 1. */
  private unlockLevel(weaponId: number): number {
    return this.getSkillForeverLevelByTypeAndIndex(skillType.unlock, weaponId);
  }

  /** The evolution row of the weapon's current stage, or null. */
  private currentEvolution(weaponId: number): EvolutionCfgRow | null {
    return DataMgr.getInstance().getEvolutionCfgByWeaponIDAndFre(weaponId, this.unlockLevel(weaponId) - 1) ?? null;
  }

  /** Whether the weapon may evolve now: a next stage exists and every sub-skill is at its permanent maximum. */
  checkWeaponCanBreak(weaponId: number): boolean {
    if (!this.checkOpenWeaponBreak()) return false;
    const weapon = MAIN_WEAPONS.find((w) => w.weapon === weaponId);
    if (!weapon) {
      LogMgr.getInstance().error('未处理的武器id', weaponId);
      return false;
    }
    const next = DataMgr.getInstance().getEvolutionCfgByWeaponIDAndFre(weaponId, this.unlockLevel(weaponId));
    if (!next) return false;
    for (const sub of weapon.subSkills) {
      const rows = this.getSkillCfgList(weapon.type, sub);
      if (rows.length === 0) continue;
      const max = Number(rows[rows.length - 1].level);
      if (this.getSkillInfoItemByTypeAndIndex(weapon.type, sub).getSkillForeverLevel() < max) {
        if (weapon.type === skillType.teslaCoil) LogMgr.getInstance().log('key ===== ' + sub);
        return false;
      }
    }
    return true;
  }

  /** Evolves the weapon when it may: one stage up, its sub-skills back to 0. */
  onWeaponBreak(weaponId: number): void {
    if (!this.checkWeaponCanBreak(weaponId)) {
      LogMgr.getInstance().error('当前武器不可突破');
      return;
    }
    const players = PlayerMgr.getInstance();
    SaveTransaction.run(() => players.getFightGameData().onWeaponBreak(weaponId));
    const type = this.getSkillTypeByWeaponId(weaponId);
    for (const s of this.gameSkillList) if (s.skillType === type) s.updateSkillLevel();
    this.getSkillInfoItemByTypeAndIndex(skillType.unlock, weaponId).updateSkillLevel();
    const id = players.getUserData().getIsSecRound() ? TrackId.w2_lv_weapon_X_Y : TrackId.w1_lv_weapon_X_Y;
    players.getTrackData().youmengTrack(id, weaponId, this.unlockLevel(weaponId) - 1);
    UIMgr.getInstance().openUI(UIID.EvoluteSuccPanel, UIID.UINONE, weaponId);
    EventMgr.getInstance().emit(EventConstants.Weapon_Evolute_Succ);
  }

  /**
   * The price multiplier of a weapon's sub-skill levels at its stage: the diamond factor, or in
   * battle the gold factor; refunds always use the diamond factor.
   */
  getWeaponBreakCostMult(weaponId?: number | null, refund = false): number {
    if (weaponId === undefined || weaponId === null || !this.checkOpenWeaponBreak()) return 1;
    const row = this.currentEvolution(weaponId);
    if (!row) return 1;
    if (refund) return finiteOr(row.increaseup, 1);
    if (this.isInFightGame && this.checkOpenSkillCostDiff()) return finiteOr(row.goldIncreaseup, 1);
    return finiteOr(row.increaseup, 1);
  }

  /** The attack bonus of the weapon's stage. */
  getWeaponBreakAdd(weaponId?: number | null): number {
    if (weaponId === undefined || weaponId === null || !this.checkOpenWeaponBreak()) return 0;
    return finiteOr(this.currentEvolution(weaponId)?.bonusValue, 0);
  }

  // ---- feature switches ----

  /** Main-level mode: off; battles are endless waves. */
  checkOpenMainLevel(): boolean {
    return false;
  }

  checkOpenWeaponBreak(): boolean {
    return true;
  }

  /** A reset and a new lap keep the weapons. */
  checkClearWeaponSkill(): boolean {
    return false;
  }

  checkSkillUnlock(_type?: skillType, _index?: number): boolean {
    return true;
  }

  checkOpenSkillCostDiff(): boolean {
    return true;
  }

  checkOpenSecRound(): boolean {
    return true;
  }

  checkSecPassRound(): boolean {
    return true;
  }

  checkRefreshGoldBuff(): boolean {
    return true;
  }

  /** The second-lap total subtracts the spending recorded at the lap change. */
  checkRecordFirDiaCost(): boolean {
    return !this.checkClearWeaponSkill() && this.checkOpenWeaponBreak();
  }

  // ---- dungeons ----

  getMaxDungeonTimes(): number {
    LogMgr.getInstance().error('获取副本次数存储上限');
    return 4;
  }

  /** Seconds in which one dungeon attempt comes back. */
  getDungeonTimesRecoverTime(): number {
    LogMgr.getInstance().error('获取副本次数恢复所需时间');
    return 1800;
  }

  getDungeonId(): number | null {
    return this.dungeonId;
  }

  setDungeonId(id?: number | null): void {
    this.dungeonId = id ?? null;
  }

  // ---- main levels ----

  /** The highest unlocked main level; 1 while none is listed. */
  getMainMaxUnlockLevel(): number {
    const list = PlayerMgr.getInstance().getFightGameData().getMainLevelInfoList();
    // a bundle without mainLevelCfg leaves the list empty
    return list.length > 0 ? list[list.length - 1].level : 1;
  }

  setGameMainLevel(level?: number | null): void {
    this.gameMainLevel = level ?? null;
  }

  getGameMainLevel(): number | null {
    return this.gameMainLevel;
  }

  /** The battle's main level was already passed (a higher one is open). */
  checkGameMainLevelPass(): boolean {
    return this.gameMainLevel !== null && this.gameMainLevel < this.getMainMaxUnlockLevel();
  }

  // ---- side bar and subscription ----

  /** Asks the host whether it offers a side bar entry; the answer arrives later. */
  checkCanOpenSideBar(): void {
    PlatformManager.getInstance().checkCanOpenSideBar((res: { isExist?: unknown } | null | undefined) => {
      this.canOpenSideBar = !!res?.isExist;
      EventMgr.getInstance().emit(EventConstants.SideBar_openState_change);
    });
  }

  getCanOpenSideBar(): boolean {
    return this.canOpenSideBar;
  }

  getSendSubSign(): boolean {
    return this.hasSendSubSign;
  }

  setSendSubSign(flag: boolean): void {
    this.hasSendSubSign = flag;
  }

  openFeedCardSubSign(callback?: () => void): void {
    callback?.();
  }
}
