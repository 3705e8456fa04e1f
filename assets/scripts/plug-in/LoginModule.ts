import { logger } from '@engine/core/Logger';
import type { AppApi } from './AppApi';
import { GameEvent } from './EventManager';
import { JSGameCallbackEnum as E } from './JSGameCallbackEnum';
import type { LoginApi } from './LoginApi';
import { ModuleBase } from './ModuleBase';
import { Util } from './Util';

export type UserInfo = Record<string, unknown>;

export interface CustomLoginHandlers {
  tokenInvalidCallBack?: () => void;
  exitCallBack?: (code: unknown, userInfo: unknown) => void;
  loginCallBack?: (state: unknown, userInfo: UserInfo | undefined) => void;
  unionCodeCallBack?: (state: unknown) => void;
}

/** The custom login type for which a Huawei channel reads the Huawei user information. */
const HUAWEI_LOGIN_TYPE = 7;

const INVALID = [E.serverNoUiLoginTokenInvalidCallBack, E.serverLoginStateInvalidCallBack];

function member(payload: unknown, name: string): unknown {
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>)[name] : undefined;
}

/** A parsed record of the text; no content is logged, it is account data. */
function parseRecord(text: unknown, what: string): UserInfo {
  if (typeof text !== 'string' || !text) return {};
  try {
    const v = JSON.parse(text);
    if (typeof v === 'object' && v !== null) return v as UserInfo;
  } catch (e) {
    logger.error(what + ' error ', e instanceof Error ? e.name : 'not JSON');
    return {};
  }
  return {};
}

/**
 * The account functions of the native layer: account login, log-off, logout, user data upload
 * and download, and the custom login without the native dialogs. The native layer owns the login.
 */
export class LoginModule extends ModuleBase {
  /** The login interface, fetched on first use. */
  _api: LoginApi | null = null;

  constructor() {
    super();
    this.init();
  }

  private get api(): LoginApi | null {
    if (!this._api) this._api = (Util.getApi('LoginApi') as LoginApi | undefined) ?? null;
    return this._api;
  }

  private get appApi(): AppApi | null {
    return (Util.getApi('AppApi') as AppApi | undefined) ?? null;
  }

  /**
   * A record from user-information text: braced JSON, or braced key=value pairs split at ",";
   * no result for text without braces. A value that is not text is answered as it is.
   */
  analyzeUserInfo(value: unknown): unknown {
    if (typeof value !== 'string') return value;
    if (!value.startsWith('{') || !value.endsWith('}')) return undefined;
    try {
      return JSON.parse(value);
    } catch {
      // not JSON: read as key=value pairs
    }
    const out: Record<string, string> = {};
    for (const raw of value.slice(1, -1).split(',')) {
      const piece = raw.replace(' ', '');
      const eq = piece.indexOf('=');
      if (eq < 0) continue;
      out[piece.slice(0, eq)] = piece.slice(eq + 1);
    }
    return out;
  }

  /** The native user information parsed as JSON; the raw text when it does not parse. */
  getUserInfo(): unknown {
    const text = this.api?.getUserInfo();
    try {
      return JSON.parse(String(text));
    } catch {
      logger.log('getUserInfo 解析错误');
      return text;
    }
  }

  loginServerStateStatic(): number {
    const n = Number(this.api?.loginServerStateStatic() ?? 0);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }

  loginAppServerStatic(result?: (codeOrType: unknown, userInfo: unknown) => void, invalid?: () => void): void {
    this.armInvalid(invalid);
    GameEvent.only(E.serverLoginResultCallBack, (p: unknown) => {
      const type = member(p, 'type');
      result?.(type, Number(type) === 1 ? this.getUserInfo() : undefined);
    });
    const onLogin = (p: unknown) => {
      const code = member(p, 'code');
      result?.(code, this.loginUserInfo(code, member(p, 'userInfo')));
    };
    GameEvent.only(E.loginAppServerCallback, onLogin);
    GameEvent.only(E.loginCallback, onLogin);
    this.api?.loginAppServerStatic();
  }

  loginOff(result?: (code: unknown) => void, invalid?: () => void): void {
    GameEvent.only(E.cancelAccountCallback, (p: unknown) => result?.(member(p, 'code')));
    GameEvent.only(E.serverLoginUserOverCallBack, () => result?.(1));
    GameEvent.only(E.loginOffCallback, (p: unknown) => result?.(member(p, 'code')));
    this.armInvalid(invalid);
    this.api?.loginOff();
  }

  serverCustomLogExit(handlers: CustomLoginHandlers = {}): void {
    GameEvent.only(E.serverNoUiLoginTokenInvalidCallBack, () => handlers.tokenInvalidCallBack?.());
    const exited = () => handlers.exitCallBack?.(1, this.getUserInfo());
    GameEvent.only(E.serverLoginStateExitCallBack, exited);
    GameEvent.only(E.serverNoUiLoginAccountExitCallBack, exited);
    GameEvent.only(E.loginOutCallback, (p: unknown) => handlers.exitCallBack?.(member(p, 'code'), this.getUserInfo()));
    this.api?.serverCustomLogExit();
  }

  loginUploadUserDataStatic(key: string, value: string, result?: (code: unknown, key: unknown) => void, invalid?: () => void): void {
    const done = (p: unknown) => result?.(member(p, 'code'), member(p, 'key'));
    for (const name of [E.loginUploadUserDataCallback, E.serverLoginUploadDataCallBack, E.upLoadDataCallBack]) GameEvent.only(name, done);
    this.armInvalid(invalid);
    this.api?.loginUploadUserDataStatic(key, value);
  }

  loginGetUserDataStatic(key: string, result?: (code: unknown, key: unknown, value: unknown) => void, invalid?: () => void): void {
    const done = (p: unknown) => {
      const code = member(p, 'code') ?? member(p, 'state') ?? 0;
      result?.(code, member(p, 'key'), member(p, 'value') ?? member(p, 'info'));
    };
    for (const name of [E.loginGetUserDataCallback, E.serverLoginGetDataCallBack, E.downDataCallBack]) GameEvent.only(name, done);
    this.armInvalid(invalid);
    this.api?.loginGetUserDataStatic(key);
  }

  openOppoGameCenterStatic(): void {
    this.api?.openOppoGameCenterStatic();
  }

  serverLoginGetHwUserInfoStatic(): UserInfo {
    return parseRecord(this.api?.serverLoginGetHwUserInfoStatic(), 'serverLoginGetHwUserInfoStatic');
  }

  serverCustomLoginGetUserInfo(): UserInfo {
    return parseRecord(this.api?.serverCustomLoginGetUserInfo(), 'serverCustomLoginGetUserInfo');
  }

  serverCustomLoginApp(loginType: number, openId = '', unionPassword = '', handlers: CustomLoginHandlers = {}): void {
    GameEvent.only(E.serverNoUiLoginTokenInvalidCallBack, () => handlers.tokenInvalidCallBack?.());
    GameEvent.only(E.serverNoUiLoginCallBack, (p: unknown) => {
      const state = member(p, 'state');
      let info: UserInfo | undefined;
      if (state === 1 || state === '1') {
        const channel = String(this.appApi?.getAppChannel() ?? '').toLowerCase();
        if (loginType === HUAWEI_LOGIN_TYPE && (channel.includes('huawei') || channel.includes('hw'))) {
          logger.log('登陆成功 当前是华为渠道');
          info = this.serverLoginGetHwUserInfoStatic();
        } else {
          info = this.serverCustomLoginGetUserInfo();
        }
      }
      handlers.loginCallBack?.(state, info);
    });
    this.api?.serverCustomLoginApp(loginType, openId, unionPassword);
  }

  serverCustomClearAllLoginUserInfo(handlers: CustomLoginHandlers = {}): void {
    GameEvent.only(E.serverNoUiLoginTokenInvalidCallBack, () => handlers.tokenInvalidCallBack?.());
    this.api?.serverCustomClearAllLoginUserInfo();
  }

  serverCustomLoginGetUnionCode(a: unknown, b: unknown, c: unknown, handlers: CustomLoginHandlers = {}): void {
    GameEvent.only(E.serverNoUiLoginGetUnionCodeCallBack, (p: unknown) => handlers.unionCodeCallBack?.(member(p, 'state')));
    GameEvent.only(E.serverNoUiLoginTokenInvalidCallBack, () => handlers.tokenInvalidCallBack?.());
    this.api?.serverCustomLoginGetUnionCode(a, b, c);
  }

  /** The two invalid-login events go to the operation that armed them last. */
  private armInvalid(invalid?: () => void): void {
    for (const name of INVALID) GameEvent.only(name, () => invalid?.());
  }

  /**
   * The user information of a successful login: JSON text parsed, other braced text read as
   * pairs; text that is neither counts as none and is logged without its content.
   */
  private loginUserInfo(code: unknown, info: unknown): unknown {
    if (Number(code) !== 1 || typeof info !== 'string') return info;
    try {
      return JSON.parse(info);
    } catch {
      const pairs = this.analyzeUserInfo(info);
      if (pairs !== undefined) return pairs;
      logger.log('login userInfo is not JSON; taken as no information');
      return undefined;
    }
  }
}
