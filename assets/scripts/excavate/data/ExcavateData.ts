import { BaseData } from '@game/framework/base/BaseData';
import { GameConfig } from '@game/game/config/Config';
import { TimeUtils } from '@game/framework/utils/TimeUtils';

/** The dig mode's saved record. */
export interface ExcavateStore {
  goldNum: number;
  speedLevelNum: number;
  consumeLevelNum: number;
  revenueLevelNum: number;
  mapNum: number;
  passMap: number[];
  /** Milliseconds since 1970; stamped the first time the map number is set. */
  offlineTime: number;
  /** First-play flag: the home panel shows its drag guide before the first dig. */
  isFrist: boolean;
  diamond: number;
  hotSpring: boolean;
  offlineTime1: number;
  selectMapNum: number;
  /** The dig level, 1 to 5. */
  lev: number;
}

export class ExcavateData extends BaseData<ExcavateStore> {
  constructor() {
    super();
    this.gameKey = GameConfig.AppCacheName + 'ExcavateData';
    this.ecrypt = false;
  }

  /** A new record with the defaults, written at once. */
  protected override createData(): ExcavateStore {
    const data: ExcavateStore = {
      goldNum: 0,
      speedLevelNum: 1,
      consumeLevelNum: 1,
      revenueLevelNum: 1,
      mapNum: 1,
      passMap: [],
      offlineTime: 0,
      isFrist: true,
      diamond: 0,
      hotSpring: false,
      offlineTime1: 0,
      selectMapNum: 0,
      lev: 1,
    };
    this.data = data;
    this.saveData();
    return data;
  }

  private get d(): ExcavateStore {
    return this.data ?? this.getData(false);
  }

  private save(): void {
    this.saveData();
  }

  /** Back to the start of the dig economy; the first-play flag, the hot spring and the dig level stay. */
  newData(): void {
    const d = this.d;
    d.goldNum = 0;
    d.speedLevelNum = 1;
    d.consumeLevelNum = 1;
    d.revenueLevelNum = 1;
    d.mapNum = 1;
    d.passMap = [];
    d.offlineTime = 0;
    d.diamond = 0;
    this.save();
  }

  getGoldNum(): number { return this.d.goldNum; }
  setGoldNum(n: number): void { this.d.goldNum = n; this.save(); }

  /** An amount that is not a number counts as 0; gold never drops below 0. */
  addGoldNum(n: number): void {
    this.d.goldNum = Math.max(0, this.d.goldNum + amount(n));
    this.save();
  }

  subGoldNum(n: number): void {
    this.d.goldNum = Math.max(0, this.d.goldNum - amount(n));
    this.save();
  }

  getSpeedLevelNum(): number { return this.d.speedLevelNum; }
  setSpeedLevelNum(n: number): void { this.d.speedLevelNum = n; this.save(); }
  getConsumeLevelNum(): number { return this.d.consumeLevelNum; }
  setConsumeLevelNum(n: number): void { this.d.consumeLevelNum = n; this.save(); }
  getRevenueLevelNum(): number { return this.d.revenueLevelNum; }
  setRevenueLevelNum(n: number): void { this.d.revenueLevelNum = n; this.save(); }
  getOfflineTime(): number { return this.d.offlineTime; }
  setOfflineTime(t: number): void { this.d.offlineTime = t; this.save(); }
  getOfflineTime1(): number { return this.d.offlineTime1; }
  setOfflineTime1(t: number): void { this.d.offlineTime1 = t; this.save(); }

  getIsFrist(): boolean { return this.d.isFrist; }
  /** Clears the first-play flag. */
  setIsFrist(): void { this.d.isFrist = false; this.save(); }

  getMapNum(): number { return this.d.mapNum; }
  /** Sets the map; the first time also stamps offlineTime. */
  setMapNum(n: number): void {
    this.d.mapNum = n;
    if (!this.d.offlineTime) this.d.offlineTime = TimeUtils.now();
    this.save();
  }

  getpassMapList(): number[] { return this.d.passMap; }
  passMapNum(n: number): void {
    if (!Array.isArray(this.d.passMap)) this.d.passMap = [];
    this.d.passMap.push(n);
    this.save();
  }

  getDiamondNum(): number {
    if (typeof this.d.diamond !== 'number') {
      this.d.diamond = 0;
      this.save();
    }
    return this.d.diamond;
  }

  addDiamondNum(): number {
    this.d.diamond = this.getDiamondNum() + 1;
    this.save();
    return this.d.diamond;
  }

  getHotSpring(): boolean { return this.d.hotSpring; }
  /** Sets the hot-spring flag for good; the first time also stamps offlineTime1. */
  setHotSpring(): void {
    this.d.hotSpring = true;
    if (!this.d.offlineTime1) this.d.offlineTime1 = TimeUtils.now();
    this.save();
  }

  getSelectMapNum(): number {
    if (typeof this.d.selectMapNum !== 'number') {
      this.d.selectMapNum = 0;
      this.save();
    }
    return this.d.selectMapNum;
  }

  addSelectMapNum(): number {
    this.d.selectMapNum = this.getSelectMapNum() + 1;
    this.save();
    return this.d.selectMapNum;
  }

  /** The dig level, 1 to 5; anything else stored reads as 1. */
  get level(): number {
    const lev = this.d.lev;
    return typeof lev === 'number' && lev >= 1 && lev <= 5 ? lev : 1;
  }

  /** A value outside 1 to 5 stores 1, so the level after 5 is 1 again. */
  set level(v: number) {
    this.d.lev = v >= 1 && v <= 5 ? v : 1;
    this.save();
  }
}

function amount(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}
