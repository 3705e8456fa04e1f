import { storage } from '@engine/platform/Storage';
import { BuildTarget, WECHAT_PLATFORM } from '@game/framework/configs/BuildTarget';
import { BaseEventName } from '@game/framework/configs/Appcfg';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { ServerdataMgr } from '@game/framework/serverdata/ServerDataMgr';
import { CacheUtils } from '@game/framework/utils/CacheUtils';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { UIUtils } from '@game/framework/utils/UIUtils';
import { SaveTransaction, type SavedRecord } from './SaveTransaction';

export { BACKUP_SUFFIX } from '@engine/platform/Storage';

export type GetDataCallback = (fromServer: boolean) => void;

/**
 * Base of every saved record: one plain data object, stored as its JSON text under `gameKey`
 * and, where a server store is open, copied to the server.
 */
export abstract class BaseData<T extends object = any> implements SavedRecord {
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
  /**
   * The stored text could not be read, or an unreadable one could not be kept under a backup key:
   * the record runs on its defaults in memory and writes nothing, locally or to the server, in this run.
   */
  private writeLocked = false;
  /** initData(false) is running: the stored text stays as it is until the loaded data is known to be good. */
  private loading = false;
  /** A save asked for during initData(false), made once it has succeeded; its force flag. */
  private deferredSave: boolean | null = null;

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
    const read = storage.read(this.gameKey);
    const text = read.ok ? read.value : null;
    if (!read.ok) {
      // not an empty record: a veteran's save may stand behind the failed read
      this.lockWrites('its stored text could not be read');
      this.createNew();
      callback?.(false);
    } else if (text !== null && text !== '' && ServerdataMgr.awaitsCopyOf(this.gameKey)) {
      // defaults of a run whose server fetch failed: this run's fetch may bring the real copy
      this.adoptAfterFetch(callback);
    } else if (text !== null && text !== '') {
      this.adopt(text);
      callback?.(false);
    } else if (loadFromServer) {
      this.loadFromServerCopy(callback);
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
    // createNew and adopt have set it, unless a server answer is still to come
    return (this.data as T | null) as T;
  }

  /**
   * Writes the data to local storage and, where server data is on, uploads it subject to
   * saveOffsetTime. Inside a SaveTransaction the write waits for the transaction's end; a write
   * that storage refuses is made again at the next save.
   */
  saveData(force = false): void {
    if (this.data === null) {
      // writing "null" would wipe the stored record before it was ever read
      LogMgr.getInstance().error(`saveData of "${this.gameKey}" before its data was loaded; nothing written`);
      return;
    }
    if (this.loading) {
      this.deferredSave = force || this.deferredSave === true;
      return;
    }
    if (this.writeLocked) return;
    SaveTransaction.save(this, force);
  }

  /** The text a save writes now; null when the record writes nothing in this run. Throws when it is not JSON. */
  textToStore(): string | null {
    if (this.writeLocked || this.data === null) return null;
    return JSON.stringify(this.data);
  }

  /** The server part of a save, once its local write was tried. */
  afterStore(force: boolean): void {
    if (this.writeLocked || !ServerdataMgr.getNeedSaveServer()) return;
    this.isneedSave = true;
    const now = TimeUtils.nowSeconds();
    if (this.preUploadTime === -1) this.preUploadTime = now;
    if (now - this.preUploadTime >= this.saveOffsetTime || force) {
      this.preUploadTime = now;
      this.UpdateData();
      this.isneedSave = false;
      UIUtils.unSchedule(this.flushWaitingUpload, this);
    } else {
      this.waitForUpload(this.saveOffsetTime - (now - this.preUploadTime));
    }
  }

  /**
   * A waiting upload goes up once its saveOffsetTime has passed (one timer, not a periodic one)
   * or when the host hides the game.
   */
  private waitForUpload(delay: number): void {
    UIUtils.unSchedule(this.flushWaitingUpload, this);
    UIUtils.scheduleOnce(this.flushWaitingUpload, this, Math.max(0, delay));
    EventMgr.getInstance().on(BaseEventName.onHide, this, this.flushWaitingUpload);
  }

  private readonly flushWaitingUpload = (): void => {
    UIUtils.unSchedule(this.flushWaitingUpload, this);
    if (!this.isneedSave) return;
    this.preUploadTime = TimeUtils.nowSeconds();
    this.UpdateData();
    this.isneedSave = false;
  };

  /** Uploads the data now if a save is waiting. */
  UpdateData(): void {
    if (!this.isneedSave || this.writeLocked) return;
    if (this.data === null) this.data = {} as T;
    const text = JSON.stringify(this.data);
    LogMgr.getInstance().log('发送数据：', text);
    ServerdataMgr.saveData(this.gameKey, text, () => {});
  }

  /** Removes the record from local storage and clears it on the server. */
  clearData(): void {
    if (this.writeLocked) {
      LogMgr.getInstance().error(`record "${this.gameKey}" is left as it is in this run; not cleared`);
      return;
    }
    CacheUtils.removeData(this.gameKey);
    SaveTransaction.forget(this);
    // a waiting upload of the old text must not follow the clear
    this.isneedSave = false;
    UIUtils.unSchedule(this.flushWaitingUpload, this);
    ServerdataMgr.clearDataByKey(this.gameKey, () => {});
  }

  private onUploadTimer(): void {
    this.UpdateData();
    this.isneedSave = false;
  }

  /** Takes the record from the server copy; a server store that throws counts as no copy. */
  private loadFromServerCopy(callback?: GetDataCallback): void {
    let answered = false;
    const answer = (fromServer: boolean): void => {
      if (answered) return;
      answered = true;
      callback?.(fromServer);
    };
    try {
      ServerdataMgr.loadData(
        (copy) => {
        if (!copy) {
          this.createNew();
          answer(false);
          return;
        }
        ServerdataMgr.getDataByKey(this.gameKey, (serverText) => {
          if (!serverText) this.createNew();
          else if (this.adopt(serverText)) {
            answer(true);
            return;
          }
          answer(false);
        });
        },
        false,
        this.gameKey,
      );
    } catch (e) {
      if (answered) throw e;
      LogMgr.getInstance().error(`server copy of "${this.gameKey}" could not be read; starting from defaults:`, e);
      if (!this.data) this.createNew();
      answer(false);
    }
  }

  /** Waits for this run's server fetch, then reads the local text (which a good fetch may have replaced). */
  private adoptAfterFetch(callback?: GetDataCallback): void {
    ServerdataMgr.loadData(
      () => {
        if (this.data) return;
        const read = storage.read(this.gameKey);
        if (read.ok && read.value) this.adopt(read.value);
        else this.createNew();
        callback?.(false);
      },
      false,
      this.gameKey,
    );
  }

  /** Whether the record writes nothing in this run (its stored text could not be read or kept). */
  isWriteLocked(): boolean {
    return this.writeLocked;
  }

  private createNew(): void {
    this.data = this.createData();
    this.initData(true);
  }

  /**
   * Takes a stored text as the data. When it is unreadable, or its initData throws, the text is kept
   * under a backup key and the record starts from its defaults; when even the backup cannot be
   * written, the stored text is left as it is and nothing is written in this run. False: defaults.
   */
  private adopt(text: string): boolean {
    const loaded = this.parse(text);
    if (loaded && this.initLoaded(loaded)) return true;
    if (!storage.keepBackup(this.gameKey, text)) this.lockWrites('its unreadable text could not be kept under a backup key');
    this.createNew();
    return false;
  }

  /** Runs initData(false) on loaded data; saves it asks for are made only once it has succeeded. */
  private initLoaded(loaded: T): boolean {
    this.data = loaded;
    this.loading = true;
    this.deferredSave = null;
    try {
      this.initData(false);
    } catch (e) {
      LogMgr.getInstance().error(`record "${this.gameKey}" could not be loaded; starting from defaults:`, e);
      this.data = null;
      return false;
    } finally {
      this.loading = false;
    }
    const save = this.deferredSave;
    this.deferredSave = null;
    if (save !== null) this.saveData(save);
    return true;
  }

  private lockWrites(why: string): void {
    this.writeLocked = true;
    LogMgr.getInstance().error(`record "${this.gameKey}" runs on its defaults in memory and is not saved in this run: ${why}`);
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
}
