/*
 * Keeps a small saved record: a video count, a time in seconds and an open id. Getters read it
 * through getData; setters change it in place and then call saveData. A field missing from a
 * loaded record stays missing, and the two number getters answer 0 for it.
 */
import { BaseData } from '@game/framework/base/BaseData';
import { GameConfig } from '@game/game/config/Config';
import { RecordFields } from './RecordFields';

export interface WechatRecord {
  videoAdCount?: number;
  gameingTime?: number;
  openId?: string;
}

/** Counters kept for the host app. */
export class WechatData extends BaseData<WechatRecord> {
  isNewUser = false;

  constructor() {
    super();
    this.gameKey = GameConfig.AppCacheName + 'wechatdata';
    this.ecrypt = false;
  }

  /**
   * openId is left out, so getOpenId gives undefined on a new record until setOpenId is called.
   */
  protected override createData(): WechatRecord {
    return { videoAdCount: 0, gameingTime: 0 };
  }

  protected override initData(isNew: boolean): void {
    if (isNew) this.isNewUser = true;
    else RecordFields.dropMistyped(this.data!, { videoAdCount: 'number', gameingTime: 'number', openId: 'string' }, this.gameKey);
  }

  getIsNewUser(): boolean {
    return this.isNewUser;
  }

  getOpenId(): string | undefined {
    return this.getData().openId;
  }

  setOpenId(openId: string): void {
    this.getData().openId = openId;
    this.saveData();
  }

  /** A missing field reads 0 without a save. */
  getGameingTime(): number {
    return this.getData().gameingTime ?? 0;
  }

  setGameingTime(seconds: number): void {
    this.getData().gameingTime = seconds;
    this.saveData();
  }

  getVideoCount(): number {
    return this.getData().videoAdCount ?? 0;
  }

  /** One more rewarded video; returns the new count. */
  addVideoCount(): number {
    const rec = this.getData();
    // A loaded record may lack the count: a missing one gives 0 + 1 = 1, a stored 2 gives 3.
    rec.videoAdCount = (rec.videoAdCount ?? 0) + 1;
    this.saveData();
    return rec.videoAdCount;
  }
}
