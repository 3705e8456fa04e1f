import { storage } from '@engine/platform/Storage';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { ServiceConfig } from '@game/framework/configs/ServiceConfig';

/** The server copy: record name to the record's JSON text. */
export type ServerCopy = Record<string, string>;

export type LoadCallback = (copy?: ServerCopy | null) => void;
export type TextCallback = (text: string | null) => void;
export type DoneCallback = (data?: unknown) => void;

/** The operations of a host's server-data store, as ServerdataMgr uses them. */
export interface ServerStore {
  init(done: () => void, needUid?: boolean): void;
  getNeedSaveServer(): boolean;
  getOpenId(callback: (openId?: string | null) => void, force?: boolean): void;
  loadData(callback: LoadCallback): void;
  saveData(key: string, text: string, callback?: DoneCallback): void;
  clearDataByKey(key: string, callback?: DoneCallback): void;
  getDataByKey(key: string, callback: TextCallback): void;
}

/**
 * The one entry for the server copies of the saved records. Without a store (every host whose
 * store is closed, which is every host of this build) each call answers at once: no copy, no upload.
 */
export class ServerDataMgr {
  /** The game's id at the server-data service. */
  appId = ServiceConfig.serverDataAppId;
  wechatOpened = false;
  douyinOpened = false;
  /** Local storage key (and server key) of the marker of a device that has uploaded. */
  readonly serversavedFlagKey = 'serversaveflag';
  /** Whether this device has uploaded before or in this run. */
  isSendServerFlag = false;
  /** Whether the server copy was asked for in this run. */
  isGetServer = false;
  curServer: ServerStore | null = null;

  /** Base address of the server-data service (a setting, read when asked). */
  get url(): string {
    return ServiceConfig.base('serverData');
  }

  /** Gets ready; the done callback runs once the server data can be asked (at once without a store). */
  init(done?: () => void): void {
    LogMgr.getInstance().log('发送服务器');
    if (storage.getItem(this.serversavedFlagKey) === '1') this.isSendServerFlag = true;
    const store = this.curServer;
    if (!store) {
      done?.();
      return;
    }
    store.init(() => this.loadData(() => done?.()));
  }

  /** True only when a store exists and is open. */
  getNeedSaveServer(): boolean {
    return !!this.curServer && this.curServer.getNeedSaveServer();
  }

  /** Gives the server copy to the callback, or nothing where the local records stand. */
  loadData(callback?: LoadCallback, force = false): void {
    const store = this.curServer;
    if (!store) {
      callback?.();
      return;
    }
    if (force) {
      store.loadData((copy) => callback?.(copy));
      return;
    }
    // a device that has uploaded once keeps its local records; the server is not read again
    if (!this.isGetServer && (storage.getItem(this.serversavedFlagKey) === '1' || this.isSendServerFlag)) {
      callback?.();
      return;
    }
    this.isGetServer = true;
    store.loadData((copy) => callback?.(copy));
  }

  /** Uploads one record; the first save of the device also sends the upload marker. */
  saveData(key: string, text: string, callback?: DoneCallback): void {
    const store = this.curServer;
    if (!store) {
      callback?.();
      return;
    }
    store.saveData(key, text, callback);
    if (!this.isSendServerFlag) {
      store.saveData(this.serversavedFlagKey, 'x');
      storage.setItem(this.serversavedFlagKey, '1');
      this.isSendServerFlag = true;
    }
  }

  /** Clears one record on the server. */
  clearDataByKey(key: string, callback?: DoneCallback): void {
    const store = this.curServer;
    if (!store) {
      callback?.();
      return;
    }
    store.clearDataByKey(key, callback);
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
