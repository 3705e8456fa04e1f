import { logger } from '@engine/core/Logger';
import { ApiBase } from './ApiBase';
import { registerApi } from './ApiUtil';

const V = '()V';
const S = '()Ljava/lang/String;';
const STR = 'Ljava/lang/String;';

/**
 * The native account interface. Every call carries or answers account data (open ids, passwords,
 * user data and information), so none of it reaches the log.
 */
export class LoginApi extends ApiBase {
  override init(): void {
    super.init();
    logger.log('LoginApi init');
  }

  /** No native call on either platform. */
  InitLogin(): void {
    if (this.isAppAndroid) logger.log('android no support');
  }

  loginServerStateStatic(): unknown {
    return this.secretDispatch(['serverLoginStateStatic', '()I'], 'GetLoginState', 0);
  }

  getUserInfo(): unknown {
    return this.secretDispatch(['serverLoginGetUserInfoStatic', S], 'LoginGetUserInfo', '');
  }

  loginAppServerStatic(): unknown {
    return this.secretDispatch(['serverLoginAppStatic', V], 'LoginAction', undefined);
  }

  loginUploadUserDataStatic(key: string, value: string): unknown {
    return this.secretDispatch(['serverLoginUploadDataStatic', `(${STR}${STR})V`], 'LoginUpDataInfo:value:', undefined, [key, value]);
  }

  loginGetUserDataStatic(key: string): unknown {
    return this.secretDispatch(['serverLoginGetDataStatic', `(${STR})V`], 'LoginDownDataInfo:', undefined, [key]);
  }

  loginOff(): unknown {
    return this.secretDispatch(['doAccountLoginOffStatic', V], 'LoginOff', undefined);
  }

  openOppoGameCenterStatic(): unknown {
    if (this.isAppIOS) logger.log('iOS no support');
    return this.secretDispatch(['openOppoGameCenterStatic', V], null, undefined);
  }

  loginDismissDialog(): unknown {
    return this.secretDispatch(['loginDismissDialog', V], 'DismissAllDialog', undefined);
  }

  /** Android only, no log on iOS. */
  serverLoginGetHwUserInfoStatic(): unknown {
    return this.secretDispatch(['serverLoginGetHwUserInfoStatic', S], null, '');
  }

  serverCustomLoginGetUserInfo(): unknown {
    return this.secretDispatch(['serverLoginNoUiGetUserInfoStatic', S], 'LoginGetUserInfo', '');
  }

  /** Android gets the type as text. */
  serverCustomLoginApp(loginType: number, openId = '', unionPassword = ''): unknown {
    return this.secretDispatch(
      ['serverNoUiLoginAppStatic', `(${STR}${STR}${STR})V`],
      'LoginCustomType:openId:unionPassword:',
      undefined,
      [String(loginType), openId, unionPassword],
      [loginType, openId, unionPassword],
    );
  }

  /** Android gets the first two as text; iOS gets the three as they are, in the same order. */
  serverCustomLoginGetUnionCode(a: unknown, b: unknown, c: unknown): unknown {
    return this.secretDispatch(
      ['serverNoUiGetUnionCodeStatic', `(${STR}${STR}${STR})V`],
      'CustomGetUnionCode:type:openId:',
      undefined,
      [String(a), String(b), c],
      [a, b, c],
    );
  }

  serverCustomLogExit(): unknown {
    return this.secretDispatch(['serverLoginExitStatic', V], 'CustomLogExit', undefined);
  }

  serverCustomClearAllLoginUserInfo(): unknown {
    return this.secretDispatch(['serverNoUiClearUserDateStatic', V], 'ClearLoginInfo', undefined);
  }
}

registerApi('LoginApi')(LoginApi);
