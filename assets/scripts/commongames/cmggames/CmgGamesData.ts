import { BaseData } from '@game/framework/base/BaseData';
import { GameConfig } from '@game/game/config/Config';

export interface CmgGamesStore {
  /** Row id (decimal text) to true, for the games unlocked for good. */
  locks: Record<string, boolean>;
}

/** The mini-games unlocked for good. */
export class CmgGamesData extends BaseData<CmgGamesStore> {
  constructor() {
    super();
    this.gameKey = GameConfig.AppCacheName + 'cmggames';
    this.ecrypt = false;
  }

  protected override createData(): CmgGamesStore {
    return { locks: {} };
  }

  protected override initData(_isNew: boolean): void {
    const data = this.data as CmgGamesStore;
    const locks = data.locks as unknown;
    if (typeof locks !== 'object' || locks === null || Array.isArray(locks)) data.locks = {};
  }

  /** True when the game of that row is unlocked; otherwise nothing, which reads as false. */
  isLocks(id: string): true | undefined {
    return this.data?.locks[id] === true ? true : undefined;
  }

  unLockGame(id: string): void {
    if (!this.data) return;
    this.data.locks[id] = true;
    this.saveData();
  }
}
