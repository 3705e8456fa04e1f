// The interface classes register themselves as they load, in this order.
import { AdsApi } from './AdsApi';
import { AppApi } from './AppApi';
import { LoginApi } from './LoginApi';
import { PayApi } from './PayApi';
import { logger } from '@engine/core/Logger';
import { AdsModule } from './AdsModule';
import { AppModule } from './AppModule';
import { EngineLayer, SECRET } from './EngineLayer';
import { GameEvent } from './EventManager';
import { GameStatistics, PAUSE_STATE } from './GameStatistics';
import { EActivityType, EDevelopType, EItemType1, EUIType } from './StatisticsEnums';
import { JSGameCallbackEnum as E } from './JSGameCallbackEnum';
import { LoginModule } from './LoginModule';
import { NativeAdapter } from './NativeAdapter';
import { PayModule } from './PayModule';
import { Util } from './Util';
import './PathHelper';

/** Every callback event name that the native layer sends. */
const CALLBACK_NAMES: ReadonlySet<string> = new Set(Object.values(E));

/** Events whose payloads carry account data, purchases or archived values: their log shows "***". */
const SECRET_EVENTS: ReadonlySet<string> = new Set<string>([
  E.loginOutCallback, E.loginOffCallback, E.loginCallback, E.loginGetUserInfoCallback, E.loginAppServerCallback,
  E.cancelAccountCallback, E.getCancelAccountStatusCallback, E.loginUploadUserDataCallback, E.loginGetUserDataCallback,
  E.serverLoginResultCallBack, E.serverLoginStateInvalidCallBack, E.serverLoginUserOverCallBack, E.serverLoginStateExitCallBack,
  E.serverLoginUserCenterCloseCallBack, E.serverLoginUploadDataCallBack, E.serverLoginGetDataCallBack, E.upLoadDataCallBack,
  E.downDataCallBack, E.serverNoUiLoginGetUnionCodeCallBack, E.serverNoUiLoginTokenInvalidCallBack, E.serverNoUiLoginCallBack,
  E.serverNoUiLogoutCallBack, E.serverNoUiLogoutCancelCallBack, E.serverNoUiLoginAccountExitCallBack, E.serverNoUiLoginBindCallBack,
  E.serverNoUiLoginUnBindCallBack, E.serverNoUiLoginUpdatePhoneMailCallBack, E.serverNoUiUploadCustomServerDataCallBack,
  E.serverNoUiGetCustomServerDataCallBack,
  E.platSucceedCallback, E.payFailedCallback, E.startNewOrderCallback, E.getFailedOrdersByPlatCallback,
  E.startRestoreStaticCallback, E.getFixOrdersByPlatCallback, E.onPayResultCallback,
  E.uploadCloudArchiveCallback, E.pullCloudArchiveCallback,
]);

/** A native value as a log text: text unchanged, objects and lists as JSON, anything else as its text. */
export function nativeValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A native value for the listeners: JSON text of an object or a list is parsed; everything else stays. */
export function parseNativeValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    const parsed = JSON.parse(value);
    if (typeof parsed === 'object' && parsed !== null) return parsed;
  } catch {
    // not JSON: handed on as the text it is
  }
  return value;
}

/** Logs a name that is no callback event, and nothing of what came with it: nobody listens to it. */
function unknownEvent(name: unknown): void {
  logger.log('native callToJSMethod: unknown event ' + String(name).slice(0, 64));
}

function dispatch(name: string, value: unknown): void {
  logger.log('native callToJSMethod: ' + name + ' ' + (SECRET_EVENTS.has(name) ? SECRET : nativeValueText(value)));
  GameEvent.emit(name, parseNativeValue(value));
}

/** An unknown name's value may be anything, a token included, so it never reaches the log. */
function sdkCallToJSMethod(name: string, value: unknown): void {
  if (!CALLBACK_NAMES.has(name)) {
    unknownEvent(name);
    return;
  }
  dispatch(name, value);
}

/** Reads only the globals named by the callback events, so no other global of the page reaches the log. */
function callToJSMethod(name: string): void {
  if (!CALLBACK_NAMES.has(name)) {
    unknownEvent(name);
    return;
  }
  dispatch(name, NativeAdapter.readGlobal(name));
}

/**
 * The game's way to the native Android and iOS app layer. Outside the native app it exists all
 * the same, and every native operation answers its no-support value.
 */
export class GameHelper {
  /** True once init has completed. */
  static _load = false;
  static readonly AdsApi = AdsApi;
  static readonly LoginApi = LoginApi;
  static readonly PayApi = PayApi;
  static readonly AppApi = AppApi;
  static readonly EventManager = GameEvent;
  static readonly FileUtils = EngineLayer.NativeFileUtils;
  static readonly EActivityType = EActivityType;
  static readonly EDevelopType = EDevelopType;
  static readonly EItemType1 = EItemType1;
  static readonly PAUSE_STATE = PAUSE_STATE;
  static readonly EUIType = EUIType;
  /** Made when the bridge loads, so its time count runs before init. */
  static readonly GameStatistics = new GameStatistics();

  // set by init
  static AdsFunc: AdsModule;
  static Pay: PayModule;
  static Login: LoginModule;
  static AppUtil: AppModule;
  static App: AppApi;

  /**
   * Starts the bridge once; calls the callback before returning, on this and every later call.
   * A step that throws is logged and ends the start, but the callback still runs, so start-up
   * goes on; the bridge stays unloaded and a later init tries again.
   */
  static init(callback?: () => void): void {
    logger.log('GameHelper init');
    if (GameHelper._load) {
      callback?.();
      return;
    }
    let started = false;
    try {
      logger.log(' listen => _sdk_callToJSMethod');
      NativeAdapter.setReceiver('_sdk_callToJSMethod', sdkCallToJSMethod);
      logger.log(' listen => _callToJSMethod');
      NativeAdapter.setReceiver('_callToJSMethod', callToJSMethod);
      Util.init();
      EngineLayer.Sys.setAlertGlobalError(false);
      GameHelper.AdsFunc = new AdsModule();
      GameHelper.Pay = new PayModule();
      GameHelper.Login = new LoginModule();
      GameHelper.AppUtil = new AppModule();
      GameHelper.App = Util.getApi(AppApi) as AppApi;
      GameHelper.App.startGameForH5Static();
      started = true;
    } catch (e) {
      logger.error('GameHelper init failed; the bridge is not started:', e);
    }
    callback?.();
    if (!started) return;
    logger.log('GameHelper end');
    GameHelper._load = true;
  }

  static isSupper(): boolean {
    return Util.isSupper();
  }

  static getApi(key: unknown): ReturnType<typeof Util.getApi> {
    return Util.getApi(key);
  }
}

(globalThis as Record<string, unknown>).GameHelper = GameHelper;
