import { storage } from '@engine/platform/Storage';
import { BaseEventName } from '@game/framework/configs/Appcfg';
import { ServicePath } from '@game/framework/configs/ServiceConfig';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { HostGlobals, type HostName } from '@game/framework/platform/HostGlobals';
import { GameConfig } from '@game/game/config/Config';
import { SendQueue, VqTrackHttp, sendConfig, type ServiceReply } from './VqSendQueue';

/** The server copy: record name to the record's JSON text. */
export type ServerCopy = Record<string, string>;

/** Gets the copy, or nothing; `failed` tells a failed fetch from a store that gives nothing. */
export type StoreLoadCallback = (copy?: ServerCopy | null, failed?: boolean) => void;
/** Gets the reply's data and whether the service answered code 0. */
export type StoreSaveCallback = (data?: unknown, ok?: boolean) => void;

const TOKEN_HEADER = 'token';

/**
 * A host's server-data store: logs the player in at the service, fetches the server copy once
 * and uploads records through the send queue. Each run logs in at the host for a fresh code,
 * which `/login` sends beside its fields; stored ids are hints only. The session token of the
 * `/login` reply stays in memory and goes in a header with every download and upload; without
 * it nothing goes up or down. Ids, codes and the token are never logged.
 */
export abstract class HostServerStore {
  abstract readonly platform: number;
  abstract readonly uidKey: string;
  readonly openIdKey = 'igame_openId';
  openId = '';
  userId: number | null = null;
  data: ServerCopy | null = null;
  isLoaded = false;
  canUpdate = true;
  isClear = false;
  isonHide = false;
  /** The session token of this run's /login; memory only. */
  private token = '';
  private loginState: 'none' | 'pending' | 'done' = 'none';
  private loginWaiters: (() => void)[] = [];
  private fetchState: 'none' | 'pending' | 'ok' | 'failed' = 'none';
  private fetchWaiters: StoreLoadCallback[] = [];
  private noTokenLogged = false;
  private modalShown = false;
  /** Clears whose "{}" upload has not answered yet. */
  private clearsOut = 0;

  constructor(
    readonly url: string,
    readonly appId: number,
    readonly isOpened: boolean,
    protected readonly hostName: HostName,
  ) {}

  /** The host's app id of this game, sent to /login. */
  protected abstract appGameId(): unknown;

  protected host(fn: string, ...args: unknown[]): any {
    return HostGlobals.call(this.hostName, fn, args, (e) => LogMgr.getInstance().error(`${this.hostName}.${fn} failed:`, e));
  }

  init(done: () => void, needUid = true): void {
    if (!this.isOpened) {
      done();
      return;
    }
    this.registerHide();
    this.getOpenId(() => {
      if (needUid) this.getUid(() => done());
      else done();
    });
  }

  getNeedSaveServer(): boolean {
    return this.isOpened && this.canUpdate;
  }

  /** The host's hide event tells the records to send what waits, unless a clear is out. */
  private registerHide(): void {
    if (this.isonHide) return;
    this.isonHide = true;
    this.host('onHide', () => {
      if (this.isClear) return;
      LogMgr.getInstance().log('进来了 onHide');
      EventMgr.getInstance().emit(BaseEventName.onHide);
    });
  }

  /** A fresh login code from the host, or null. */
  protected hostLogin(callback: (code: string | null) => void): void {
    let answered = false;
    const answer = (code: string | null): void => {
      if (answered) return;
      answered = true;
      callback(code);
    };
    const called = this.host('login', {
      force: false,
      success: (res: { code?: unknown; errMsg?: unknown } | undefined) => {
        const code = typeof res?.code === 'string' && res.code !== '' ? res.code : null;
        if (code === null) LogMgr.getInstance().log('登录失败！', res?.errMsg ?? '');
        answer(code);
      },
      fail: (res: unknown) => {
        LogMgr.getInstance().log('login登录失败=', JSON.stringify(res ?? null));
        answer(null);
      },
    });
    if (called === undefined && typeof HostGlobals.get(this.hostName)?.login !== 'function') answer(null);
  }

  protected request(path: string, data: Record<string, unknown>, withToken: boolean, callback: (reply: ServiceReply | null) => void): void {
    const headers: Record<string, string> = withToken ? { [TOKEN_HEADER]: this.token } : {};
    VqTrackHttp.request(this.hostName, this.url + path, data, headers, callback);
  }

  getOpenId(callback: (openId?: string | null) => void, force = false): void {
    const log = LogMgr.getInstance();
    if (!this.isOpened && !force) {
      callback('');
      return;
    }
    if (this.openId) {
      callback(this.openId);
      return;
    }
    const stored = storage.getItem(this.openIdKey);
    if (stored) {
      log.log('-------------openid------------------');
      this.openId = stored;
      callback(stored);
      return;
    }
    this.hostLogin((code) => {
      if (code === null) {
        callback(null);
        return;
      }
      log.log('-------------wxlogin------------------');
      this.request(ServicePath.getOpenId, { appId: this.appId, code, platform: this.platform }, false, (reply) => {
        const id = reply && reply.code === 0 ? (reply.data as { openid?: unknown } | null)?.openid : undefined;
        if (typeof id !== 'string' || id === '') {
          callback(null);
          return;
        }
        this.openId = id;
        storage.setItem(this.openIdKey, id);
        callback(id);
      });
    });
  }

  /** Logs in at the service once per run with a fresh host code; the reply's token stays in memory. */
  getUid(callback: (userId?: number | null) => void): void {
    if (!this.isOpened) {
      this.logClosed();
      callback(null);
      return;
    }
    if (this.loginState === 'done') {
      callback(this.userId);
      return;
    }
    this.loginWaiters.push(() => callback(this.userId));
    if (this.loginState === 'pending') return;
    this.loginState = 'pending';
    const stored = Number(storage.getItem(this.uidKey));
    if (Number.isFinite(stored) && stored > 0) this.userId = stored;
    this.hostLogin((code) => {
      if (code === null) {
        this.endLogin();
        return;
      }
      const fields = { appId: this.appId, thirdId: this.openId, platform: this.platform, appGameId: this.appGameId() ?? '', code };
      this.request(ServicePath.login, fields, false, (reply) => {
        if (reply && reply.code === 0) {
          const uid = Number(reply.data);
          if (Number.isFinite(uid)) {
            this.userId = uid;
            storage.setItem(this.uidKey, String(uid));
          }
          this.token = typeof reply.token === 'string' ? reply.token : '';
        } else if (reply && reply.code === -2) {
          this.refuse();
          // the waiting operation does not go on, but start-up does
        }
        this.endLogin();
      });
    });
  }

  protected logClosed(): void {}

  private endLogin(): void {
    this.loginState = 'done';
    for (const w of this.loginWaiters.splice(0)) w();
  }

  /** The service does not know the game's id: nothing goes up or down for the rest of the run. */
  private refuse(): void {
    this.canUpdate = false;
    if (this.modalShown) return;
    this.modalShown = true;
    this.host('showModal', {
      title: '提示',
      content: '代码修改正确的appid',
      success: (res: { confirm?: boolean } | undefined) => LogMgr.getInstance().log(res?.confirm ? '用户点击确定' : '用户点击取消'),
    });
  }

  checkLogin(callback: () => void): void {
    if (!this.isOpened) {
      callback();
      return;
    }
    if (this.openId && this.loginState === 'done') {
      callback();
      return;
    }
    this.getOpenId(() => this.getUid(() => callback()));
  }

  /** Whether this run holds a session; says so once when it does not. */
  private hasSession(): boolean {
    if (this.token && this.userId !== null && this.openId) return true;
    if (!this.noTokenLogged) {
      this.noTokenLogged = true;
      LogMgr.getInstance().warn('server data: no session token in this run; nothing is downloaded or uploaded');
    }
    return false;
  }

  /** The server copy, fetched once per run; calls while it is out wait for it. */
  loadData(callback: StoreLoadCallback): void {
    if (!this.isOpened || !this.canUpdate) {
      callback(null);
      return;
    }
    if (this.fetchState === 'ok') {
      callback(this.data);
      return;
    }
    if (this.fetchState === 'failed') {
      callback(null, true);
      return;
    }
    this.fetchWaiters.push(callback);
    if (this.fetchState === 'pending') return;
    this.fetchState = 'pending';
    this.onFetchStart();
    this.checkLogin(() => {
      if (!this.canUpdate) {
        this.endFetch(null, false);
        return;
      }
      if (!this.hasSession()) {
        this.endFetch(null, true);
        return;
      }
      const fields = { appId: this.appId, uid: this.userId, thirdId: this.openId, platform: this.platform };
      this.request(ServicePath.getData, fields, true, (reply) => {
        const copy = reply && reply.code === 0 ? HostServerStore.asCopy(reply.data) : null;
        this.endFetch(copy, copy === null);
      });
    });
  }

  /** Called when the fetch starts. */
  protected onFetchStart(): void {}

  private endFetch(copy: ServerCopy | null, failed: boolean): void {
    this.fetchState = copy ? 'ok' : failed ? 'failed' : 'ok';
    this.data = copy;
    if (copy) this.isLoaded = true;
    for (const w of this.fetchWaiters.splice(0)) {
      try {
        w(copy, failed);
      } catch (e) {
        LogMgr.getInstance().error('server copy handler failed:', e);
      }
    }
  }

  /** A reply's data as a copy: an object of texts (other values are dropped). An empty one is a copy. */
  static asCopy(data: unknown): ServerCopy | null {
    if (data === null || data === undefined) return {};
    if (typeof data !== 'object' || Array.isArray(data)) return null;
    const copy: ServerCopy = {};
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      if (typeof v === 'string') copy[k] = v;
      else if (v !== null && typeof v === 'object') copy[k] = JSON.stringify(v);
    }
    return copy;
  }

  /** The record name on the service: the storage key without its prefix, trimmed. */
  static recordName(key: string): string {
    const prefix = GameConfig.AppCacheName;
    return (key.startsWith(prefix) ? key.slice(prefix.length) : key).trim();
  }

  saveData(key: string, text: string, callback?: StoreSaveCallback): void {
    if (!this.isOpened || !this.canUpdate) {
      callback?.(null, false);
      return;
    }
    const name = HostServerStore.recordName(key);
    this.checkLogin(() => {
      if (!this.canUpdate || !this.hasSession()) {
        callback?.(null, false);
        return;
      }
      const record = { appId: this.appId, uid: this.userId, thirdId: this.openId, platform: this.platform, key: name, value: text };
      const config = sendConfig(
        this.hostName,
        (reply) => {
          const ok = !!reply && reply.code === 0;
          callback?.(ok ? reply!.data : null, ok);
        },
        () => ({ [TOKEN_HEADER]: this.token }),
      );
      SendQueue.enqueue(record, this.url + ServicePath.saveData, config);
    });
  }

  clearDataByKey(key: string, callback?: StoreSaveCallback): void {
    if (!this.isOpened) {
      LogMgr.getInstance().log('-------- clearDataByKey---------------');
      callback?.(null, false);
      return;
    }
    // the hide event waits until the "{}" upload has answered
    this.isClear = true;
    this.clearsOut++;
    const name = HostServerStore.recordName(key);
    SendQueue.drop(name);
    this.saveData(name, '{}', (data, ok) => {
      this.clearsOut = Math.max(0, this.clearsOut - 1);
      if (this.clearsOut === 0) this.isClear = false;
      callback?.(data, ok);
    });
  }

  getDataByKey(key: string, callback: (text: string | null) => void): void {
    if (!this.isOpened) {
      LogMgr.getInstance().log('-------- getDataByKey---------------');
      callback(null);
      return;
    }
    const text = this.data?.[HostServerStore.recordName(key)];
    callback(text === undefined || text === '' || text === 'undefined' || text === '{}' ? null : text);
  }
}
