import { BaseData } from '@game/framework/base/BaseData';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { GameConfig } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import { DataMgr } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, skillType } from '@game/game/proxy/FightGameProxy';
import { RecordFields, type FieldKind } from './RecordFields';

/** A permanent skill level; for kind unlock the index is the weapon id. */
export interface skillData {
  type: skillType;
  index: number;
  level: number;
}

export interface MainLevelInfo {
  level: number;
  bestPassRound: number;
  isPass: boolean;
}

export interface DungeonInfo {
  id: number;
  isPass: boolean;
}

export interface GameSkillRecord {
  skillList: skillData[];
  selectWeaponList?: number[];
  mainLevelInfoList?: MainLevelInfo[];
  dungeonInfoList?: DungeonInfo[];
  dungeonTimes?: number;
  /** Whole seconds since 1970 from which the next attempt recovers; null while attempts are full. */
  preUseDungeonTime?: number | null;
}

const KINDS: Record<Exclude<keyof GameSkillRecord, 'skillList' | 'mainLevelInfoList' | 'dungeonInfoList'>, FieldKind> = {
  selectWeaponList: 'numberList',
  dungeonTimes: 'number',
  preUseDungeonTime: 'numberOrNull',
};

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Keeps the entries of a stored list that have the entry's shape; logs the others. */
function keepWellFormed<T>(list: unknown, ok: (e: any) => boolean, name: string, gameKey: string): T[] | undefined {
  if (list === undefined) return undefined;
  if (!Array.isArray(list)) {
    LogMgr.getInstance().error(`record "${gameKey}": "${name}" is not a list; using its default`);
    return undefined;
  }
  const kept = list.filter(ok);
  if (kept.length !== list.length) {
    LogMgr.getInstance().error(`record "${gameKey}": ${list.length - kept.length} malformed entries of "${name}" dropped`);
  }
  return kept as T[];
}

/**
 * Everything bought for good: skill levels, weapon unlocks and evolutions, the battle selection,
 * the main levels reached and the dungeons with their stored attempts.
 */
export class GameSkillData extends BaseData<GameSkillRecord> {
  constructor() {
    super();
    this.gameKey = GameConfig.AppCacheName + 'gameSkill';
    this.ecrypt = false;
    this.saveOffsetTime = 0;
    this.intervalTime = 6;
  }

  protected override createData(): GameSkillRecord {
    return { skillList: [] };
  }

  protected override initData(isNew: boolean): void {
    if (isNew) {
      this.data = this.createData();
      this.saveData();
      return;
    }
    const rec = this.data!;
    RecordFields.dropMistyped(rec, KINDS, this.gameKey);
    rec.skillList =
      keepWellFormed<skillData>(rec.skillList, (e) => e && isNum(e.type) && isNum(e.index) && isNum(e.level), 'skillList', this.gameKey) ?? [];
    const levels = keepWellFormed<MainLevelInfo>(
      rec.mainLevelInfoList,
      (e) => e && isNum(e.level) && isNum(e.bestPassRound) && typeof e.isPass === 'boolean',
      'mainLevelInfoList',
      this.gameKey,
    );
    if (levels) rec.mainLevelInfoList = levels;
    else delete rec.mainLevelInfoList;
    const dungeons = keepWellFormed<DungeonInfo>(rec.dungeonInfoList, (e) => e && isNum(e.id) && typeof e.isPass === 'boolean', 'dungeonInfoList', this.gameKey);
    if (dungeons) rec.dungeonInfoList = dungeons;
    else delete rec.dungeonInfoList;

    // older versions kept weapon numbers 1 to 10 instead of the weapon ids
    let changed = false;
    for (const e of rec.skillList) {
      // a level counts whole levels bought; the sheets bound how many of them are priced
      const level = Math.max(0, Math.trunc(e.level));
      if (level !== e.level) {
        e.level = level;
        changed = true;
      }
      if (e.type === skillType.unlock && e.index < 1000) {
        e.index += 1000;
        changed = true;
      }
    }
    if (changed) this.saveData();
  }

  private get rec(): GameSkillRecord {
    return this.getData();
  }

  resetData(): void {
    this.data = this.createData();
    this.saveData();
  }

  // ---- skills ----

  getSkillList(): skillData[] {
    return this.rec.skillList;
  }

  getSkillByTypeAndIndex(type: skillType, index: number): skillData | null {
    return this.rec.skillList.find((e) => e.type === type && e.index === index) ?? null;
  }

  getSkillListBySkillType(type: skillType): skillData[] {
    return this.rec.skillList.filter((e) => e.type === type);
  }

  onSkillLevelUp(type: skillType, index: number): void {
    const entry = this.getSkillByTypeAndIndex(type, index);
    if (entry) entry.level += 1;
    else this.rec.skillList.push({ type, index, level: 1 });
    this.saveData();
  }

  resetAllSkill(): void {
    this.rec.skillList = [];
    this.saveData();
  }

  /** Every entry of the kind back to level 0; the entries stay. */
  resetSkillByType(type: skillType): void {
    for (const e of this.rec.skillList) if (e.type === type) e.level = 0;
    this.saveData();
  }

  resetHomeAndMinerSkill(): void {
    this.rec.skillList = this.rec.skillList.filter((e) => e.type !== skillType.home && e.type !== skillType.mining);
    this.saveData();
  }

  /** One evolution: the weapon's unlock level plus 1, its sub-skills back to 0. */
  onWeaponBreak(weaponId: number): void {
    for (const e of this.rec.skillList) if (e.type === skillType.unlock && e.index === weaponId) e.level += 1;
    const type = FightGameProxy.getInstance().getSkillTypeByWeaponId(weaponId);
    if (type !== null) this.resetSkillByType(type);
    else this.saveData();
  }

  // ---- battle selection ----

  getSelectWeaponList(): number[] {
    if (!this.rec.selectWeaponList) this.initSelectWeaponList();
    return this.rec.selectWeaponList!;
  }

  /** The weapons of the first selection: weaponCfg rows with `new` 1, in sheet order. */
  initSelectWeaponList(): void {
    this.rec.selectWeaponList = DataMgr.getInstance()
      .getWeaponCfgListByTimes(1)
      .map((r) => Number(r.id));
    this.saveData();
  }

  setSelectWeaponList(list: number[]): void {
    this.rec.selectWeaponList = [...list];
    this.saveData();
  }

  changeSelectWeapon(oldId: number, newId: number): void {
    const list = this.getSelectWeaponList();
    const at = list.indexOf(oldId);
    if (at < 0) return;
    list[at] = newId;
    this.saveData();
  }

  // ---- main levels ----

  getMainLevelInfoList(): MainLevelInfo[] {
    if (!this.rec.mainLevelInfoList || this.rec.mainLevelInfoList.length === 0) this.addMainLevelInfo(1);
    return this.rec.mainLevelInfoList!;
  }

  getMainLevelInfoByLevel(level: number): MainLevelInfo | null {
    return this.rec.mainLevelInfoList?.find((e) => e.level === level) ?? null;
  }

  /** Opens a level that mainLevelCfg has; a level beyond the sheet adds nothing. */
  addMainLevelInfo(level: number): void {
    const rec = this.rec;
    if (!rec.mainLevelInfoList) {
      rec.mainLevelInfoList = [];
      this.saveData();
    }
    if (this.getMainLevelInfoByLevel(level)) return;
    if (!DataMgr.getInstance().getMainLevelCfgByLevel(level)) return;
    rec.mainLevelInfoList.push({ level, bestPassRound: 0, isPass: false });
    this.saveData();
  }

  /** A new best round of a level; reaching its last wave passes it and opens the next. */
  changeBestRound(level: number, round: number): void {
    const entry = this.getMainLevelInfoByLevel(level);
    if (!entry) {
      LogMgr.getInstance().error('该关卡未解锁');
      return;
    }
    if (round <= entry.bestPassRound) return;
    entry.bestPassRound = round;
    const cfg = DataMgr.getInstance().getMainLevelCfgByLevel(level);
    if (cfg) {
      const waves = (Number(cfg.over) % 1000) - (Number(cfg.start) % 1000) + 1;
      if (round >= waves) {
        entry.isPass = true;
        this.addMainLevelInfo(level + 1);
        const track = PlayerMgr.getInstance().getTrackData();
        track.youmengTrack(TrackId.lv_finish_X, level);
        track.youmengTrack(TrackId.lv_finish_X_Y, level, FightGameProxy.getInstance().getWeaponUnlockList().length);
      }
    }
    this.saveData();
  }

  // ---- dungeons ----

  getDungeonInfoList(): DungeonInfo[] {
    if (!this.rec.dungeonInfoList) this.addDungeonInfo(1);
    return this.rec.dungeonInfoList!;
  }

  getDungeonInfoById(id: number): DungeonInfo | null {
    return this.rec.dungeonInfoList?.find((e) => e.id === id) ?? null;
  }

  addDungeonInfo(id: number): void {
    const rec = this.rec;
    if (!rec.dungeonInfoList) {
      rec.dungeonInfoList = [];
      this.saveData();
    }
    LogMgr.getInstance().error('获取当前副本配置');
    if (this.getDungeonInfoById(id)) return;
    rec.dungeonInfoList.push({ id, isPass: false });
    this.saveData();
  }

  onPassDungeon(id: number): void {
    const entry = this.getDungeonInfoById(id);
    if (!entry) {
      LogMgr.getInstance().error('该副本未解锁');
      return;
    }
    entry.isPass = true;
    this.addDungeonInfo(id + 1);
    this.saveData();
  }

  getDungeonTimes(): number {
    const rec = this.rec;
    if (rec.dungeonTimes === undefined) {
      LogMgr.getInstance().error('获取存储次数');
      rec.dungeonTimes = FightGameProxy.getInstance().getMaxDungeonTimes();
      rec.preUseDungeonTime = null;
      this.saveData();
    }
    return rec.dungeonTimes;
  }

  getPreUseDungeonTime(): number | null | undefined {
    return this.rec.preUseDungeonTime;
  }

  /**
   * Adds attempts. At the maximum the recovery stops; otherwise it restarts now (fromNow) or,
   * for attempts regained over time, moves on by their recovery time so partial progress stays.
   */
  onDungeonTimesAdd(count = 1, fromNow = true): void {
    const rec = this.rec;
    const proxy = FightGameProxy.getInstance();
    rec.dungeonTimes = this.getDungeonTimes() + count;
    if (rec.dungeonTimes >= proxy.getMaxDungeonTimes()) {
      rec.preUseDungeonTime = null;
    } else if (fromNow) {
      rec.preUseDungeonTime = TimeUtils.GetTimeBySecond();
    } else {
      // a record that never started a recovery counts from now
      const from = rec.preUseDungeonTime ?? TimeUtils.GetTimeBySecond();
      rec.preUseDungeonTime = from + count * proxy.getDungeonTimesRecoverTime();
    }
    this.saveData();
  }

  onDungeonTimesReduce(): void {
    const rec = this.rec;
    rec.dungeonTimes = this.getDungeonTimes() - 1;
    if (rec.dungeonTimes < FightGameProxy.getInstance().getMaxDungeonTimes()) rec.preUseDungeonTime = TimeUtils.GetTimeBySecond();
    this.saveData();
  }
}
