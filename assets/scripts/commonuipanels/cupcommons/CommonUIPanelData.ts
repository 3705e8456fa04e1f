import { BaseData } from '@game/framework/base/BaseData';
import { LoginStats, type LoginBlock } from '@game/framework/utils/LoginStats';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { GameConfig } from '@game/game/config/Config';

/** Login statistics of the panels' record. */
export type CupLoginBlock = LoginBlock;

export interface CupPanelStore {
  /** Days signed in the current seven-day cycle. */
  signCount: number;
  /** Today's sign-in is done. */
  isSigned: boolean;
  signEgg: boolean;
  signClick: boolean;
  /** The day-7 reward was taken early by the click egg in this cycle. */
  signedSeven: boolean;
  /** The sign-in panel popped up by itself today. */
  signPoped: boolean;
  /** Seconds of online time today. */
  onLineTime: number;
  /** onlineCfg ids claimed. */
  onLineRewards: number[];
  onLineEgg: boolean;
  onlineAddCount: number;
  onlineFeedCount: number;
  /** Milliseconds since 1970 of the last online-time tick. */
  exitDate: number;
  login?: CupLoginBlock;
}

const NUMBERS = ['signCount', 'onLineTime', 'onlineAddCount', 'onlineFeedCount', 'exitDate'] as const;
/** Counts that cannot fall below 0. */
const COUNTS = ['onLineTime', 'onlineAddCount', 'onlineFeedCount'] as const;
const DAYS = 7;
const FLAGS = ['isSigned', 'signEgg', 'signClick', 'signedSeven', 'signPoped', 'onLineEgg'] as const;

/** The saved record of the common UI panels: sign-in cycle, online time and rewards, eggs. */
export class CommonUIPanelData extends BaseData<CupPanelStore> {
  private _isLogin = false;

  constructor() {
    super();
    this.gameKey = GameConfig.AppCacheName + 'cuppaneldata';
    this.ecrypt = false;
    this.saveOffsetTime = 8;
    this.intervalTime = 5;
  }

  protected override createData(): CupPanelStore {
    return {
      signCount: 0, isSigned: false, signEgg: false, signClick: false, signedSeven: false, signPoped: false,
      onLineTime: 0, onLineRewards: [], onLineEgg: false, onlineAddCount: 0, onlineFeedCount: 0, exitDate: 0,
    };
  }

  protected override initData(_isNew: boolean): void {
    const data = this.data as CupPanelStore;
    const fresh = this.createData();
    for (const f of NUMBERS) if (typeof data[f] !== 'number' || !Number.isFinite(data[f])) data[f] = fresh[f];
    for (const f of FLAGS) if (typeof data[f] !== 'boolean') data[f] = fresh[f];
    // the days signed mark the cycle's days one by one: a whole number of the seven
    data.signCount = Math.min(Math.max(0, Math.trunc(data.signCount)), DAYS);
    for (const f of COUNTS) data[f] = Math.max(0, data[f]);
    data.onLineRewards = Array.isArray(data.onLineRewards) ? data.onLineRewards.filter((id) => typeof id === 'number' && Number.isFinite(id)) : [];
    this.login();
    // a day-7 reward taken early today by the click egg leaves nothing to sign today
    if (this.seventhTakenEarly()) data.isSigned = true;
  }

  /** Day 7 is today's sign-in and was taken early: the cycle ends after day 6. */
  private seventhTakenEarly(): boolean {
    const data = this.d;
    return data.signedSeven && !data.isSigned && data.signCount >= DAYS - 1;
  }

  private get d(): CupPanelStore {
    return this.data as CupPanelStore;
  }

  /** Counts the run's login; a new calendar day resets the day's online time and sign-in flags. */
  login(force = false): void {
    if (this._isLogin && !force) return;
    this._isLogin = true;
    const data = this.d;
    data.login = LoginStats.count(data.login, TimeUtils.now(), () => {
      data.onLineTime = 0;
      data.signPoped = false;
      data.isSigned = false;
      // a new seven-day cycle; with day 7 taken early by the click egg it ends after day 6
      if (data.signCount === 7 || (data.signCount === 6 && data.signedSeven)) {
        data.signedSeven = false;
        data.signCount = 0;
      }
      this.saveData();
    });
  }

  /** Whole local calendar days from a to b; -1 when b lies on an earlier day. */
  dayDiff(a: number, b: number): number {
    return LoginStats.dayDiff(a, b);
  }

  getLoginDay(): number {
    return this.d.login?.loginDay ?? 0;
  }

  todayIsSigned(): boolean {
    return this.d.isSigned;
  }

  sign(): void {
    this.d.isSigned = true;
    this.d.signCount += 1;
    this.saveData();
  }

  setSignedSeven(): void {
    this.d.signedSeven = true;
    if (this.seventhTakenEarly()) this.d.isSigned = true;
    this.saveData();
  }

  getSignedSeven(): boolean {
    return this.d.signedSeven;
  }

  /** The day of the cycle that today's sign-in is or will be. */
  getTodaySignCount(): number {
    return this.d.isSigned ? this.d.signCount : this.d.signCount + 1;
  }

  getSignCount(): number {
    return this.d.signCount;
  }

  getSignClick(): boolean {
    return this.d.signClick;
  }

  setSignClick(): void {
    this.d.signClick = true;
    this.setSignedSeven();
  }

  isAutoSignPopup(): boolean {
    return this.d.signPoped;
  }

  setAutoSignPopup(): void {
    this.d.signPoped = true;
    this.saveData();
  }

  /** Whole seconds since the last online-time tick. */
  getOfflineTime(): number {
    return Math.trunc((TimeUtils.now() - this.d.exitDate) / 1000);
  }

  /** Adds seconds of online time and stamps the tick. */
  updateTime(seconds: number): void {
    this.d.exitDate = TimeUtils.now();
    this.d.onLineTime += seconds;
    this.saveData();
  }

  getOnlineRewards(): number[] {
    return this.d.onLineRewards;
  }

  /** Marks an online reward claimed, saved at once: a reload before the next tick must not pay it again. */
  getOnlineAdward(id: number): void {
    if (!this.d.onLineRewards.includes(id)) this.d.onLineRewards.push(id);
    this.saveData();
  }

  getOnlineTime(): number {
    return this.d.onLineTime;
  }

  /** Marks the feeding egg taken, saved at once for the same reason. */
  getOnlineEggReward(): void {
    this.d.onLineEgg = true;
    this.saveData();
  }

  getOnlineEgg(): boolean {
    return this.d.onLineEgg;
  }

  getOnlineAddCount(): number {
    return this.d.onlineAddCount;
  }

  addOnlineAddCount(count = 1): void {
    this.d.onlineAddCount += count;
    this.saveData();
  }

  getOnlineFeedCount(): number {
    return this.d.onlineFeedCount;
  }

  addOnlineFeedCount(): void {
    this.d.onlineFeedCount += 1;
    this.saveData();
  }

  getSingEgg(): boolean {
    return this.d.signEgg;
  }

  rewardSignEgg(): void {
    this.d.signEgg = true;
    this.saveData();
  }
}
