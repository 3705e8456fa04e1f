import { BaseData } from '@game/framework/base/BaseData';
import { LoginStats, type LoginBlock } from '@game/framework/utils/LoginStats';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { GameConfig } from '@game/game/config/Config';

/** Login statistics kept inside a mini-game record. */
export type CmgLoginBlock = LoginBlock;

/** What every mini-game record stores besides its own fields. */
export interface CmgGameStore {
  login?: CmgLoginBlock;
}

/** A map keyed by the A/B letter that the list hands to a game's panel. */
export type LetterMap = Record<string, number>;

/** The fields of a store that hold a letter map. */
export type LetterField<T> = { [K in keyof T]-?: T[K] extends LetterMap ? K : never }[keyof T];

/** A plain object of numbers; anything else stored there starts empty. */
export function asLetterMap(value: unknown): LetterMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as LetterMap) : {};
}

/**
 * A letter map of chapters or levels reached: each one a whole number from 1 (to `max`); an entry
 * that is no number reads as its default, a number out of range as the nearest one in range.
 */
export function asCountMap(value: unknown, max = Number.MAX_SAFE_INTEGER): LetterMap {
  const map = asLetterMap(value);
  for (const [letter, v] of Object.entries(map)) {
    if (typeof v !== 'number' || !Number.isFinite(v)) delete map[letter];
    else map[letter] = Math.min(Math.max(1, Math.trunc(v)), max);
  }
  return map;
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
    data.login = LoginStats.count(data.login, TimeUtils.now());
  }

  /** Local calendar days from the earlier time to the later one; -1 when the later lies on an earlier day. */
  dayDiff(earlier: number, later: number): number {
    return LoginStats.dayDiff(earlier, later);
  }

  getLoginDay(): number {
    return this.data?.login?.loginDay ?? 0;
  }

  /** The number stored in the field's map under the letter, read as `letterValue` does. */
  protected getLetterValue(field: LetterField<T>, letter: string, fallback: number): number {
    return letterValue(this.data?.[field] as LetterMap | undefined, letter, fallback);
  }

  /** Stores the value in the field's map under the letter and saves the record. */
  protected setLetterValue(field: LetterField<T>, letter: string, value: number): void {
    if (!this.data) return;
    (this.data[field] as LetterMap)[letter] = value;
    this.saveData();
  }
}
