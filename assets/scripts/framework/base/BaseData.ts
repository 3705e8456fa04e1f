import { BuildTarget, WECHAT_PLATFORM } from '@game/framework/configs/BuildTarget';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { ServerdataMgr } from '@game/framework/serverdata/ServerDataMgr';
import { CacheUtils } from '@game/framework/utils/CacheUtils';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { UIUtils } from '@game/framework/utils/UIUtils';

/** Unreadable texts are kept under these keys: the record's key + ":backup", then ":backup:2" … */
export const BACKUP_SUFFIX = ':backup';
const MAX_BACKUPS = 5;

export type GetDataCallback = (fromServer: boolean) => void;

/**
 * Base of every saved record: one plain data object, stored as its JSON text under `gameKey`
 * and, where a server store is open, copied to the server.
 */
export abstract class BaseData<T extends object = any> {
  /** Storage key: GameConfig.AppCacheName + the record name; set by the subclass. */
  gameKey = '';
  /** The loaded data; null until the first getData. */
  data: T | null = null;
  /** Storage switch; off in every record, so records are plain JSON text. */
  ecrypt = false;
  /** Least time between two server uploads, in seconds. */
  saveOffsetTime = 0;
  /** Period of the background upload timer, in seconds; 0: no timer. */
  intervalTime = 0;
  /** Time of the last upload, in seconds; -1 before the first save. */
  preUploadTime = -1;
  /** A save is waiting for its server upload. */
  isneedSave = false;

  /** A new default data object. */
  protected abstract createData(): T;

  /** Completes the data after loading: isNew is true when it was just made by createData. */
  protected initData(_isNew: boolean): void {}

  /**
   * Whether a stored value can be this record's data. The base takes any plain object;
   * a record whose data is another kind overrides this.
   */
  protected isValidData(value: unknown): value is T {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  /**
   * The data, loaded on the first call. The callback gets true only when the data came from
   * the server. Without an open server store the answer is immediate; with one that answers
   * later, `data` is still null on return and the callback tells when it is there.
   */
  getData(loadFromServer = true, callback?: GetDataCallback): T {
    if (this.data) return this.data;
    const text = CacheUtils.getData(this.gameKey);
    if (text !== null && text !== '') {
      const loaded = this.parse(text);
      if (loaded) {
        this.data = loaded;
        this.initData(false);
      } else {
        this.keepBackup(text);
        this.createNew();
      }
      callback?.(false);
    } else if (loadFromServer) {
      ServerdataMgr.loadData((copy) => {
        if (!copy) {
          this.createNew();
          callback?.(false);
          return;
        }
        ServerdataMgr.getDataByKey(this.gameKey, (serverText) => {
          const loaded = serverText ? this.parse(serverText) : null;
          if (loaded) {
            this.data = loaded;
            this.initData(false);
            callback?.(true);
          } else {
            this.createNew();
            callback?.(false);
          }
        });
      });
    } else {
      this.createNew();
      callback?.(false);
    }

    if (BuildTarget.platform === WECHAT_PLATFORM) {
      LogMgr.getInstance().log('========');
      this.intervalTime = 0;
    }
    if (this.intervalTime > 0) {
      LogMgr.getInstance().log('定时存储');
      UIUtils.schedule(this.onUploadTimer, this, this.intervalTime);
    }
    return this.data as T;
  }

  /** Writes the data to local storage and, where server data is on, uploads it subject to saveOffsetTime. */
  saveData(force = false): void {
    if (this.data === null) {
      // writing "null" would wipe the stored record before it was ever read
      LogMgr.getInstance().error(`saveData of "${this.gameKey}" before its data was loaded; nothing written`);
      return;
    }
    let text: string;
    try {
      text = JSON.stringify(this.data);
    } catch (e) {
      LogMgr.getInstance().error(`record "${this.gameKey}" cannot be written as JSON:`, e);
      return;
    }
    CacheUtils.saveData(this.gameKey, text);
    if (!ServerdataMgr.getNeedSaveServer()) return;
    this.isneedSave = true;
    const now = TimeUtils.nowSeconds();
    if (this.preUploadTime === -1) this.preUploadTime = now;
    if (now - this.preUploadTime >= this.saveOffsetTime || force) {
      this.preUploadTime = now;
      this.UpdateData();
      this.isneedSave = false;
    }
  }

  /** Uploads the data now if a save is waiting. */
  UpdateData(): void {
    if (!this.isneedSave) return;
    if (this.data === null) this.data = {} as T;
    const text = JSON.stringify(this.data);
    LogMgr.getInstance().log('发送数据：', text);
    ServerdataMgr.saveData(this.gameKey, text, () => {});
  }

  /** Removes the record from local storage and clears it on the server. */
  clearData(): void {
    CacheUtils.removeData(this.gameKey);
    ServerdataMgr.clearDataByKey(this.gameKey, () => {});
  }

  private onUploadTimer(): void {
    this.UpdateData();
    this.isneedSave = false;
  }

  private createNew(): void {
    this.data = this.createData();
    this.initData(true);
  }

  /** The stored text as data, or null (logged) when it is not JSON or not the record's kind. */
  private parse(text: string): T | null {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (e) {
      LogMgr.getInstance().error(`record "${this.gameKey}" is not valid JSON; starting from defaults:`, (e as Error).message);
      return null;
    }
    if (!this.isValidData(value)) {
      const kind = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
      LogMgr.getInstance().error(`record "${this.gameKey}" holds a ${kind}, not its data; starting from defaults`);
      return null;
    }
    return value;
  }

  /**
   * Keeps an unreadable text so that nothing is lost: in the first free backup slot, never over
   * an older backup. A text already kept is not kept twice; when every slot is taken the text is
   * dropped and that is logged.
   */
  private keepBackup(text: string): void {
    const base = this.gameKey + BACKUP_SUFFIX;
    for (let i = 1; i <= MAX_BACKUPS; i++) {
      const key = i === 1 ? base : `${base}:${i}`;
      const old = CacheUtils.getData(key);
      if (old === text) return;
      if (old !== null) continue;
      if (CacheUtils.saveData(key, text)) LogMgr.getInstance().error(`unreadable record "${this.gameKey}" kept under "${key}"`);
      else LogMgr.getInstance().error(`unreadable record "${this.gameKey}" could not be kept under "${key}"`);
      return;
    }
    LogMgr.getInstance().error(`unreadable record "${this.gameKey}" not kept: all ${MAX_BACKUPS} backups of it are taken`);
  }
}
