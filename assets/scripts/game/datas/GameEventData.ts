import { BaseData } from '@game/framework/base/BaseData';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { UIUtils } from '@game/framework/utils/UIUtils';
import { GameConfig } from '@game/game/config/Config';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { TrackId, type TrackName } from './TrackDataEvent';

/** The saved record of play time, login days and lifetime counters. */
export interface GameEventRecord {
  /** Play time in seconds, advanced only to the play-time marks. */
  gameTime: number;
  /** First call of changeLoginTime, in whole seconds since 1970; 0 until then. */
  lastLoginTime: number;
  loginDay: number;
  startGameTimes: number;
  callHelpTimes: number;
  dropMinerTimes: number;
  meteorTimes: number;
  vedioTimes: number;
  dayVideoTimes?: number;
  dayThreeSignRwd?: boolean;
  dayThreeSignDay?: number;
  sideBarRwdGet?: boolean;
  exchangeCode?: number[];
  fightEndTimes?: number;
}

/** Play-time marks in seconds; each reports "time_" + its minutes. */
const PLAY_TIME_MARKS = [60, 180, 300, 420, 600, 720, 900, 1200, 1800] as const;
const PLAY_TIME_END = 1800;
const MAX_COUNTED_DEPARTURES = 10;
const MAX_COUNTED_CALLS_FOR_HELP = 2;

const COUNTERS = ['gameTime', 'lastLoginTime', 'loginDay', 'startGameTimes', 'callHelpTimes', 'dropMinerTimes', 'meteorTimes', 'vedioTimes'] as const;

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Fields that older records may lack; their getters fill them in. */
const LATE_FIELDS: Record<string, (v: unknown) => boolean> = {
  dayVideoTimes: isCount,
  dayThreeSignRwd: (v) => typeof v === 'boolean',
  dayThreeSignDay: isCount,
  sideBarRwdGet: (v) => typeof v === 'boolean',
  exchangeCode: (v) => Array.isArray(v),
  fightEndTimes: isCount,
};

/** The retention event of a login day, or undefined for none. */
function retentionOf(loginDay: number): TrackId | undefined {
  if (loginDay < 1) return undefined;
  if (loginDay <= 7) return TrackId[`retention_${loginDay}` as TrackName];
  if (loginDay <= 10) return TrackId.retention_8_10;
  if (loginDay <= 15) return TrackId.retention_11_15;
  if (loginDay <= 30) return TrackId.retention_16_30;
  return undefined;
}

function report(id: TrackId | undefined, ...values: unknown[]): void {
  if (id === undefined) return;
  PlayerMgr.getInstance().getTrackData().youmengTrack(id, ...values);
}

/** The player's play time, login days, lifetime counters and one-time flags. */
export class GameEventData extends BaseData<GameEventRecord> {
  override gameKey = GameConfig.AppCacheName + 'gameEventData';
  override saveOffsetTime = 0;
  override intervalTime = 8;

  protected override createData(): GameEventRecord {
    return {
      gameTime: 0,
      lastLoginTime: 0,
      loginDay: 0,
      startGameTimes: 0,
      callHelpTimes: 0,
      dropMinerTimes: 0,
      meteorTimes: 0,
      vedioTimes: 0,
      dayVideoTimes: 0,
      dayThreeSignRwd: false,
      dayThreeSignDay: 0,
      sideBarRwdGet: false,
      exchangeCode: [],
      fightEndTimes: 0,
    };
  }

  protected override initData(isNew: boolean): void {
    if (!isNew) this.repair();
    this.calcGameingTime();
  }

  /** Sets one timer for every play-time mark not reached yet, from the time loaded. */
  calcGameingTime(): void {
    const start = this.data!.gameTime;
    if (start >= PLAY_TIME_END) return;
    for (const mark of PLAY_TIME_MARKS) {
      if (start >= mark) continue;
      UIUtils.scheduleOnce(() => this.onPlayTimeMark(mark), this, mark - start);
    }
  }

  /** Counts the login day once per launch; a new calendar day also reports its retention event. */
  changeLoginTime(): void {
    const d = this.data!;
    if (!TimeUtils.compareIsToday(d.lastLoginTime)) {
      if (d.lastLoginTime === 0) {
        d.loginDay = 1;
        d.lastLoginTime = TimeUtils.GetTimeBySecond();
      } else {
        d.loginDay = TimeUtils.overDay(d.lastLoginTime * 1000) + 2;
      }
      this.addDayThreeSignDay();
      d.dayVideoTimes = 0;
      report(retentionOf(d.loginDay));
    }
    this.saveData();
  }

  getLoginDay(): number {
    return this.data!.loginDay;
  }

  getStartGameTimes(): number {
    return this.data!.startGameTimes;
  }

  /** Counts one departure; the first ten outside the main-level mode are reported. */
  addStartGameTimes(): void {
    const d = this.data!;
    d.startGameTimes += 1;
    const proxy = FightGameProxy.getInstance();
    if (d.startGameTimes <= MAX_COUNTED_DEPARTURES && !proxy.checkOpenMainLevel()) {
      const weapons = proxy.getWeaponUnlockList().length;
      const user = PlayerMgr.getInstance().getUserData();
      if (user.getIsSecRound()) {
        const inLap = d.startGameTimes - user.getFirstGo();
        report(TrackId.w2_lv_start_X, inLap);
        report(TrackId.w2_lv_start_X_Y, inLap, weapons);
      } else {
        report(TrackId.w1_lv_start_X, d.startGameTimes);
        report(TrackId.w1_lv_start_X_Y, d.startGameTimes, weapons);
      }
    }
    this.saveData();
  }

  addCallHelpTimes(): void {
    const d = this.data!;
    d.callHelpTimes += 1;
    if (d.callHelpTimes <= MAX_COUNTED_CALLS_FOR_HELP) report(TrackId.lv_callhelp_X, d.callHelpTimes);
    this.saveData();
  }

  addVideoTimes(): void {
    const d = this.data!;
    d.vedioTimes += 1;
    d.dayVideoTimes = (d.dayVideoTimes ?? 0) + 1;
    this.saveData();
  }

  getDayThreeSignRwd(): boolean {
    return this.late('dayThreeSignRwd', false);
  }

  changeDayThreeSignRwd(): void {
    this.data!.dayThreeSignRwd = true;
    this.saveData();
  }

  getDayThreeSignDay(): number {
    return this.late('dayThreeSignDay', 0);
  }

  addDayThreeSignDay(): void {
    this.data!.dayThreeSignDay = this.getDayThreeSignDay() + 1;
    this.saveData();
  }

  getDayVideoTimes(): number {
    return this.late('dayVideoTimes', 0);
  }

  getSideBarRwd(): boolean {
    return this.late('sideBarRwdGet', false);
  }

  changeGetSideBarRwd(): void {
    this.data!.sideBarRwdGet = true;
    this.saveData();
  }

  /** The redeem-code ids already used. */
  getExchangeCode(): number[] {
    return this.late('exchangeCode', () => []);
  }

  /** Marks a redeem code as used; one already marked changes nothing. */
  onCodeExchange(codeId: number): void {
    const list = this.getExchangeCode();
    if (list.includes(codeId)) return;
    list.push(codeId);
    this.saveData();
  }

  getFightEndTimes(): number {
    return this.late('fightEndTimes', 0);
  }

  addFightEndTimes(): void {
    const d = this.data!;
    d.fightEndTimes = (d.fightEndTimes ?? 0) + 1;
    this.saveData();
  }

  private onPlayTimeMark(mark: number): void {
    const d = this.data!;
    if (d.gameTime < mark) d.gameTime = mark;
    this.saveData();
    report(TrackId[`time_${mark / 60}` as TrackName]);
  }

  /** A field that older records lack: its default on first read, saved at once. */
  private late<K extends keyof GameEventRecord>(key: K, fallback: NonNullable<GameEventRecord[K]> | (() => NonNullable<GameEventRecord[K]>)): NonNullable<GameEventRecord[K]> {
    const d = this.data!;
    if (d[key] === undefined) {
      d[key] = (typeof fallback === 'function' ? (fallback as () => NonNullable<GameEventRecord[K]>)() : fallback) as GameEventRecord[K];
      this.saveData();
    }
    return d[key] as NonNullable<GameEventRecord[K]>;
  }

  /** A stored field of the wrong type takes its default; a late field is dropped so its getter fills it. */
  private repair(): void {
    const d = this.data! as unknown as Record<string, unknown>;
    const defaults = this.createData() as unknown as Record<string, unknown>;
    const fixed: string[] = [];
    for (const key of COUNTERS) {
      if (isCount(d[key])) continue;
      d[key] = defaults[key];
      fixed.push(key);
    }
    for (const [key, ok] of Object.entries(LATE_FIELDS)) {
      if (d[key] === undefined || ok(d[key])) continue;
      delete d[key];
      fixed.push(key);
    }
    if (fixed.length) {
      LogMgr.getInstance().error(`record "${this.gameKey}": ${fixed.join(', ')} had the wrong type and took the default`);
      this.saveData();
    }
  }
}
