import { BaseData } from '@game/framework/base/BaseData';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { GameConfig } from '@game/game/config/Config';

const DAY_MS = 86_400_000;

/** Login statistics kept inside a mini-game record. Times are milliseconds since 1970. */
export interface CmgLoginBlock {
  firstEnterTime: number;
  loginTime: number;
  loginCount: number;
  loginTodayCount: number;
  loginDay: number;
  /** Time between the latest login and the one before. */
  interval: number;
}

/** What every mini-game record stores besides its own fields. */
export interface CmgGameStore {
  login?: CmgLoginBlock;
}

/** A map keyed by the A/B letter that the list hands to a game's panel. */
export type LetterMap = Record<string, number>;

const LOGIN_FIELDS: readonly (keyof CmgLoginBlock)[] = [
  'firstEnterTime', 'loginTime', 'loginCount', 'loginTodayCount', 'loginDay', 'interval',
];

function localMidnight(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** A plain object of numbers; anything else stored there starts empty. */
export function asLetterMap(value: unknown): LetterMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as LetterMap) : {};
}

/** The number stored under the letter; 0, nothing or a non-number reads as the default. */
export function letterValue(map: LetterMap | undefined, letter: string, fallback: number): number {
  const v = map?.[letter];
  return typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : fallback;
}

/**
 * Base of the mini-games' saved records: plain JSON text under "Brimvale:" + the record name,
 * the game's own fields completed at load, and one login counted per run.
 */
export abstract class CmgGameData<T extends CmgGameStore> extends BaseData<T> {
  /** True once this record object has counted its login. */
  _isInitLogin = false;

  constructor(recordName: string) {
    super();
    this.gameKey = GameConfig.AppCacheName + recordName;
    this.ecrypt = false;
  }

  /** Gives each of the game's fields that the stored object lacks its empty value. */
  protected abstract fillFields(data: T): void;

  protected override initData(_isNew: boolean): void {
    this.fillFields(this.data as T);
    this.login();
  }

  /** Counts one login, once per record object unless forced. Nothing is saved here. */
  login(force = false): void {
    if (this._isInitLogin && !force) return;
    this._isInitLogin = true;
    const data = this.data as T;
    const block = CmgGameData.readBlock(data.login);
    const now = TimeUtils.now();
    if (block.firstEnterTime === 0) block.firstEnterTime = now;
    if (this.dayDiff(block.loginTime, now) > 0) {
      block.loginTodayCount = 0;
      block.loginDay += 1;
    }
    block.loginTodayCount += 1;
    block.loginCount += 1;
    block.interval = now - block.loginTime;
    block.loginTime = now;
    data.login = block;
  }

  /** Local calendar days from the earlier time to the later one; -1 when the later lies on an earlier day. */
  dayDiff(earlier: number, later: number): number {
    const days = (localMidnight(later) - localMidnight(earlier)) / DAY_MS;
    return days < 0 ? -1 : Math.floor(days);
  }

  getLoginDay(): number {
    return this.data?.login?.loginDay ?? 0;
  }

  private static readBlock(value: unknown): CmgLoginBlock {
    const src = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
    const block = {} as CmgLoginBlock;
    for (const f of LOGIN_FIELDS) {
      const v = src[f];
      block[f] = typeof v === 'number' && Number.isFinite(v) ? v : 0;
    }
    return block;
  }
}
