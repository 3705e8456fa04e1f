import type { skillData } from '@game/game/datas/FightGameData';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { PlatformManager } from '@game/framework/platform/PlatformManager';
import { AudioId, EventConstants, UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import { BuffMgr } from '@game/game/manager/BuffMgr';
import type { UpgradeCfgRow, WeaponCfgRow, CfgRow } from '@game/game/manager/ConfigRows';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { homeSkillType, skillType, WeaponId } from './FightGameEnums';
import { RoundRecordRules } from './RoundRecordRules';
import { SelectedWeapons } from './SelectedWeapons';
import { SkillCostRules } from './SkillCostRules';
import { SkillResetRefund } from './SkillResetRefund';
import { finiteOr, MAIN_WEAPONS, SKILL_SHEETS, weaponIdOf } from './SkillSheets';
import { WeaponEvolutionRules } from './WeaponEvolutionRules';

export {
  awmSkillType,
  elecSkillType,
  flameThrowerSkillType,
  gatlinSkillType,
  grenadeSkillType,
  homeSkillType,
  laserSkillType,
  machineGunSkillType,
  magneticfieldSkillType,
  miningSkillType,
  missileSkillType,
  skillType,
  teslaCoilSkillType,
  WeaponId,
  weaponSkillDemand,
  weaponType,
} from './FightGameEnums';
import { GameSingletons } from '@game/framework/base/GameSingletons';
export type { circle } from './FightGameEnums';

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
    if (!FightGameProxy._instance) FightGameProxy._instance = GameSingletons.register(new FightGameProxy(), () => { FightGameProxy._instance = null; });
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

  private readonly costs = new SkillCostRules(this);
  private readonly evolution = new WeaponEvolutionRules(this);
  private readonly reset = new SkillResetRefund(this);
  private readonly weapons = new SelectedWeapons();
  private readonly rounds = new RoundRecordRules();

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

  /** The battle record of a skill, or null when it has none yet (asking for none makes none). */
  findSkillInfo(type: skillType, index: number): skillInfo | null {
    for (const s of this.gameSkillList) if (s.skillType === type && s.skillIndex === index) return s;
    return null;
  }

  /** The record of that type and index, made and kept when there is none. */
  getSkillInfoItemByTypeAndIndex(type: skillType, index: number): skillInfo {
    let item = this.findSkillInfo(type, index);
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
    this.reset.resetAllSkill();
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
    return this.weapons.getWeaponUnlockList();
  }

  getWeaponUnlock(weaponId: number): boolean {
    return this.getWeaponUnlockList().includes(weaponId);
  }

  getSelectWeaponList(): number[] {
    return this.weapons.getSelectWeaponList();
  }

  /** Saves the chosen weapons; with none, the weapons of the first selection (weaponCfg `new` 1). */
  setSelectWeaponList(list?: number[] | null): void {
    this.weapons.setSelectWeaponList(list);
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
    return this.getSkillCfgAtLevel(type, index, this.getSkillInfoItemByTypeAndIndex(type, index).getSkillLevel());
  }

  /** The configuration row of a skill at a given level, or null; asks for no record. */
  getSkillCfgAtLevel(type: skillType, index: number, level: number): UpgradeCfgRow | WeaponCfgRow | null {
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

  // ---- costs and rewards ----

  /** The price of one level: the row's price (by its demand) times the multiplier, rounded. */
  getSkillLevelCfgPrice(row: CfgRow | null | undefined, mult = 1): number {
    return this.costs.getSkillLevelCfgPrice(row, mult);
  }

  /** What the owned home and miner levels cost in diamonds: the refund of a reset. */
  getSkillUpTotalDiamondCost(): number {
    return this.costs.getSkillUpTotalDiamondCost();
  }

  /** The plain price of every owned level (weapon unlocks at their weaponCfg price). */
  getSkillUpTotalCost(): number {
    return this.costs.getSkillUpTotalCost();
  }

  /** Every owned level at the prices of the weapons' current evolution stages. */
  getResetBackCostBreak(): number {
    return this.costs.getResetBackCostBreak();
  }

  /** What the player spent in this lap, including the levels that evolutions consumed. */
  getSkillUpTotalCostBreak(): number {
    return this.costs.getSkillUpTotalCostBreak();
  }

  /** A diamond reward: base plus rate times the lap's spending, rounded down. */
  getMovieDiamondCount(base: number | string, rate: number | string): number {
    return this.costs.getMovieDiamondCount(base, rate);
  }

  /** The round bucket of a round (by default the best round of the current lap). */
  getRecordRound(round?: number | null): number {
    return this.rounds.getRecordRound(this.firRecordRoundList, this.secRecordRoundList, round);
  }

  /** The first round of a battle by the number of laps started. */
  getGameFirstRound(): number {
    return this.rounds.getGameFirstRound();
  }

  // ---- weapon evolution ----

  /** Whether the weapon may evolve now: a next stage exists and every sub-skill is at its permanent maximum. */
  checkWeaponCanBreak(weaponId: number): boolean {
    return this.evolution.checkWeaponCanBreak(weaponId);
  }

  /** Evolves the weapon when it may: one stage up, its sub-skills back to 0. */
  onWeaponBreak(weaponId: number): void {
    if (!this.evolution.onWeaponBreak(weaponId)) return;
    UIMgr.getInstance().openUI(UIID.EvoluteSuccPanel, UIID.UINONE, weaponId);
    EventMgr.getInstance().emit(EventConstants.Weapon_Evolute_Succ);
  }

  /**
   * The price multiplier of a weapon's sub-skill levels at its stage: the diamond factor, or in
   * battle the gold factor; refunds always use the diamond factor.
   */
  getWeaponBreakCostMult(weaponId?: number | null, refund = false): number {
    return this.evolution.getWeaponBreakCostMult(weaponId, refund);
  }

  /** The attack bonus of the weapon's stage. */
  getWeaponBreakAdd(weaponId?: number | null): number {
    return this.evolution.getWeaponBreakAdd(weaponId);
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
