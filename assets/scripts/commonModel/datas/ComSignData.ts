import { CommonEventName } from '@game/commonModel/config/CommonCfg';
import { BaseData } from '@game/framework/base/BaseData';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { GameConfig } from '@game/game/config/Config';

export interface ComSignStore {
  /** Seconds of the last sign (normal or make-up); -1 never. */
  lastSignTime: number;
  /** Seconds when the record was made. */
  firstLoginTime: number;
  /** Seconds of the start of the day on which the record was made. */
  firstLoginDayTime: number;
  /** Days signed, in the order signed. */
  alredyIdx: number[];
}

const DAYS = 7;

/** The common model's seven-day sign-in. Times are kept in seconds; the day helpers take milliseconds. */
export class ComSignData extends BaseData<ComSignStore> {
  /** Today's day number, from 1; fixed when the record loads. */
  curentDay = 1;
  redshowing = false;
  canSign = false;

  constructor() {
    super();
    this.gameKey = GameConfig.AppCacheName + 'sign';
    this.ecrypt = false;
  }

  protected override createData(): ComSignStore {
    return {
      lastSignTime: -1,
      firstLoginTime: TimeUtils.GetTimeBySecond(),
      firstLoginDayTime: Math.floor(TimeUtils.dayStart() / 1000),
      alredyIdx: [],
    };
  }

  protected override initData(isNew: boolean): void {
    const d = this.data as ComSignStore;
    const fresh = this.createData();
    for (const f of ['lastSignTime', 'firstLoginTime', 'firstLoginDayTime'] as const) {
      if (typeof d[f] !== 'number' || !Number.isFinite(d[f])) d[f] = fresh[f];
    }
    // days of the seven, each once
    const days = Array.isArray(d.alredyIdx) ? d.alredyIdx.map(Number).filter((n) => Number.isInteger(n) && n >= 1 && n <= DAYS) : [];
    d.alredyIdx = [...new Set(days)];
    if (isNew) {
      this.curentDay = 1;
      this.saveData();
    } else {
      const days = TimeUtils.overDay(d.firstLoginDayTime * 1000);
      this.curentDay = Math.max(0, days) + 1;
    }
    this.canSign = this.checkTodyCanSign();
  }

  private get d(): ComSignStore {
    return this.data as ComSignStore;
  }

  getCurentDay(): number {
    return this.curentDay;
  }

  getAlredySign(): number[] {
    return this.d.alredyIdx;
  }

  getCanSigned(): boolean {
    return this.canSign;
  }

  checkIsSigned(day: number): boolean {
    return this.d.alredyIdx.includes(day);
  }

  /** A day before today: a make-up day when it is not signed. */
  checkReissue(day: number): boolean {
    return day < this.curentDay;
  }

  checkCanSign(day: number): boolean {
    return day === this.curentDay;
  }

  startSign(day: number): void {
    if (!this.d.alredyIdx.includes(day)) this.d.alredyIdx.push(day);
    this.d.lastSignTime = TimeUtils.GetTimeBySecond();
    this.saveData();
    this.checkShowRed();
  }

  /** Whether any sign is possible now: a missed day to make up, or today not yet signed. */
  checkTodyCanSign(): boolean {
    const signed = this.d.alredyIdx;
    if (signed.length >= DAYS) return false;
    for (let day = 1; day < this.curentDay && day <= DAYS; day++) if (!signed.includes(day)) return true;
    const last = this.d.lastSignTime;
    if (last > 10 && TimeUtils.compareIsToday(last)) return !signed.includes(this.curentDay);
    return true;
  }

  checkShowRed(): void {
    const can = this.checkTodyCanSign();
    if (can && !this.redshowing) {
      this.redshowing = true;
      EventMgr.getInstance().emit(CommonEventName.RefreshSignRed, true);
    } else if (!can && this.redshowing) {
      this.redshowing = false;
      EventMgr.getInstance().emit(CommonEventName.RefreshSignRed, false);
    }
    this.canSign = can;
  }
}
