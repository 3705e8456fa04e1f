import { storage } from '@engine/platform/Storage';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { ServiceConfig } from '@game/framework/configs/ServiceConfig';
import { BuildTarget, buildSetting } from '@game/framework/configs/BuildTarget';
import { Platform } from '@game/framework/platform/BasePlatform';
import { HostGlobals } from '@game/framework/platform/HostGlobals';
import { ByteDanceServerMgr } from './ByteDanceServerMgr';
import { HostServerStore, type ServerCopy, type StoreLoadCallback, type StoreSaveCallback } from './HostServerStore';
import { WeachatServerMgr } from './WeachatServerMgr';
import { GameSingletons } from '@game/framework/base/GameSingletons';

export type { ServerCopy } from './HostServerStore';

export type LoadCallback = (copy?: ServerCopy | null) => void;
export type TextCallback = (text: string | null) => void;
export type DoneCallback = (data?: unknown) => void;

/** The operations of a host's server-data store, as ServerdataMgr uses them. */
export interface ServerStore {
  init(done: () => void, needUid?: boolean): void;
  getNeedSaveServer(): boolean;
  getOpenId(callback: (openId?: string | null) => void, force?: boolean): void;
  /** `failed` is set when the fetch failed (no answer, time-out, a code other than 0). */
  loadData(callback: StoreLoadCallback): void;
  /** `ok` is set when the service answered code 0. */
  saveData(key: string, text: string, callback?: StoreSaveCallback): void;
  clearDataByKey(key: string, callback?: StoreSaveCallback): void;
  getDataByKey(key: string, callback: TextCallback): void;
}

/** Local key of the records that started from defaults in a run whose fetch failed. */
export const PENDING_RECORDS_KEY = 'serverpendingrecords';

function flag(name: string): boolean {
  return /^(1|true|on|yes)$/i.test(buildSetting(name, ''));
}

type FetchState = 'none' | 'pending' | 'ok' | 'failed' | 'skipped';

// the build's platform text, read from the leaf module: the platform layer imports the records
function currentPlatform(): string {
  return BuildTarget.platform;
}

/**
 * The one entry for the server copies of the saved records. Default records never overwrite
 * server progress: nothing goes up before this run's fetch has settled, nothing at all after a
 * failed fetch, and records that started from defaults then take the copy's text at the next
 * good fetch (their local text kept under the backup key).
 */
export class ServerDataMgr {
  /** The game's id at the server-data service. */
  appId = ServiceConfig.serverDataAppId;
  /** Whether the WeChat store is open: the build setting VITE_WECHAT_SERVER_DATA, off by default. */
  wechatOpened = flag('VITE_WECHAT_SERVER_DATA');
  /** Whether the ByteDance store is open: the build setting VITE_DOUYIN_SERVER_DATA, off by default. */
  douyinOpened = flag('VITE_DOUYIN_SERVER_DATA');
  /** Local storage key (and server key) of the marker of a device that has uploaded. */
  readonly serversavedFlagKey = 'serversaveflag';
  /** Whether this device has uploaded before or in this run. */
  isSendServerFlag = false;
  /** Whether the server copy was asked for in this run. */
  isGetServer = false;
  curServer: ServerStore | null = null;
  private initDone = false;
  private fetch: FetchState = 'none';
  private fetchWaiters: { callback?: LoadCallback; key?: string }[] = [];
  /** Saves made before the fetch settled: the last text per key. */
  private heldSaves = new Map<string, { text: string; callback?: DoneCallback }>();
  private markerOut = false;

  /** Base address of the server-data service (a setting, read when asked). */
  get url(): string {
    return ServiceConfig.base('serverData');
  }

  /** Whether this build makes a store on this host (ByteDance only on iOS). */
  private wantsStore(): boolean {
    const platform = currentPlatform();
    if (platform === Platform.WECHAT) return this.wechatOpened;
    if (platform === Platform.BYTEDANCE) {
      return this.douyinOpened && HostGlobals.call('tt', 'getSystemInfoSync')?.platform === 'ios';
    }
    return false;
  }

  private makeStore(): ServerStore | null {
    const platform = currentPlatform();
    if (platform === Platform.WECHAT) return new WeachatServerMgr(this.url, this.appId, this.wechatOpened);
    if (platform === Platform.BYTEDANCE) return new ByteDanceServerMgr(this.url, this.appId, this.douyinOpened);
    return null;
  }

  /** Gets ready; the done callback runs once the server data were asked (at once without a store). */
  init(done?: () => void): void {
    const log = LogMgr.getInstance();
    log.log('发送服务器');
    if (storage.getItem(this.serversavedFlagKey) === '1') this.isSendServerFlag = true;
    // a store made earlier for the host user id is replaced by a fresh one
    const platform = currentPlatform();
    if (platform === Platform.WECHAT) log.log('微信数据互通');
    this.curServer = platform === Platform.WECHAT || this.wantsStore() ? this.makeStore() : null;
    this.initDone = true;
    const store = this.curServer;
    if (!store) {
      this.settleFetch('skipped', null);
      done?.();
      return;
    }
    store.init(() => this.loadData(() => done?.()));
  }

  /** True only when a store exists and is open. */
  getNeedSaveServer(): boolean {
    return !!this.curServer && this.curServer.getNeedSaveServer() && this.fetch !== 'failed';
  }

  /** The host user id: from the store, or from a store made for the asking (fetched even when closed). */
  getOpenId(callback: (openId?: string | null) => void): void {
    if (this.curServer) {
      this.curServer.getOpenId(callback);
      return;
    }
    const store = this.makeStore();
    if (!store) return;
    this.curServer = store;
    store.getOpenId(callback, true);
  }

  /**
   * Gives the server copy to the callback, or nothing where the local records stand. `key` is the
   * record that asks because it has no local text. Asked while the fetch is out, or before init
   * made the store this build wants, it waits for the fetch.
   */
  loadData(callback?: LoadCallback, force = false, key?: string): void {
    if (this.fetch === 'pending' || (!this.initDone && this.wantsStore())) {
      this.fetchWaiters.push({ callback, key });
      return;
    }
    const store = this.curServer;
    if (!store) {
      callback?.();
      return;
    }
    if (force) {
      store.loadData((copy) => callback?.(copy));
      return;
    }
    if (this.fetch === 'failed') {
      if (key) this.listPending(key);
      callback?.();
      return;
    }
    if (this.fetch === 'ok' || this.fetch === 'skipped') {
      this.answer(callback);
      return;
    }
    // a device that has uploaded once keeps its local records; the server is not read again
    if (!this.isGetServer && (storage.getItem(this.serversavedFlagKey) === '1' || this.isSendServerFlag)) {
      this.settleFetch('skipped', null);
      callback?.();
      return;
    }
    this.isGetServer = true;
    this.fetch = 'pending';
    this.fetchWaiters.push({ callback, key });
    store.loadData((copy, failed) => this.settleFetch(failed ? 'failed' : 'ok', copy ?? null));
  }

  private copy: ServerCopy | null = null;

  private answer(callback?: LoadCallback): void {
    if (this.fetch === 'ok') callback?.(this.copy);
    else callback?.();
  }

  private settleFetch(state: FetchState, copy: ServerCopy | null): void {
    this.fetch = state;
    this.copy = state === 'ok' ? copy : null;
    if (state === 'ok' && copy) this.restorePending(copy);
    const waiters = this.fetchWaiters.splice(0);
    for (const w of waiters) {
      if (state === 'failed' && w.key) this.listPending(w.key);
      try {
        this.answer(w.callback);
      } catch (e) {
        LogMgr.getInstance().error('server copy handler failed:', e);
      }
    }
    const held = [...this.heldSaves];
    this.heldSaves.clear();
    for (const [key, save] of held) {
      if (state === 'failed') save.callback?.();
      else this.saveData(key, save.text, save.callback);
    }
  }

  private pendingKeys(): string[] {
    try {
      const list: unknown = JSON.parse(storage.getItem(PENDING_RECORDS_KEY) ?? '[]');
      return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  private listPending(key: string): void {
    const keys = this.pendingKeys();
    if (keys.includes(key)) return;
    keys.push(key);
    storage.setItem(PENDING_RECORDS_KEY, JSON.stringify(keys));
  }

  /** Whether a record's local text must wait for this run's fetch (it started from defaults in a failed run). */
  awaitsCopyOf(key: string): boolean {
    const waiting = this.fetch === 'pending' || (!this.initDone && this.wantsStore());
    return waiting && this.pendingKeys().includes(key);
  }

  /** Each listed record that the copy holds takes the copy's text; its local text goes to the backup key. */
  private restorePending(copy: ServerCopy): void {
    const keys = this.pendingKeys();
    if (!keys.length) return;
    for (const key of keys) {
      const text = copy[HostServerStore.recordName(key)];
      if (!text || text === '{}' || text === 'undefined') continue;
      const local = storage.getItem(key);
      if (local !== null && local !== '' && !storage.keepBackup(key, local)) continue;
      storage.setItem(key, text);
    }
    storage.removeItem(PENDING_RECORDS_KEY);
  }

  /** Uploads one record; the first upload of the device also sends the upload marker. */
  saveData(key: string, text: string, callback?: DoneCallback): void {
    const store = this.curServer;
    if (!store) {
      callback?.();
      return;
    }
    if (this.fetch === 'failed') {
      callback?.();
      return;
    }
    if (this.fetch === 'pending' || this.fetch === 'none') {
      this.heldSaves.get(key)?.callback?.();
      this.heldSaves.set(key, { text, callback });
      return;
    }
    store.saveData(key, text, (data) => callback?.(data));
    if (!this.isSendServerFlag && !this.markerOut) {
      this.markerOut = true;
      store.saveData(this.serversavedFlagKey, 'x', (_data, ok) => {
        this.markerOut = false;
        if (!ok) return;
        storage.setItem(this.serversavedFlagKey, '1');
        this.isSendServerFlag = true;
      });
    }
  }

  /** Clears one record on the server. */
  clearDataByKey(key: string, callback?: DoneCallback): void {
    const store = this.curServer;
    if (!store || this.fetch === 'failed') {
      callback?.();
      return;
    }
    this.heldSaves.delete(key);
    store.clearDataByKey(key, (data) => callback?.(data));
  }

  /** The server copy's text of one record, or null. */
  getDataByKey(key: string, callback: TextCallback): void {
    const store = this.curServer;
    if (!store) {
      callback(null);
      return;
    }
    store.getDataByKey(key, callback);
  }
}

/** The one server-data manager. */
export const ServerdataMgr = new ServerDataMgr();
// a new page's manager: the fields of a fresh one
GameSingletons.registerModuleState(() => { Object.assign(ServerdataMgr, new ServerDataMgr()); });
