// The interface classes register themselves as they load, in this order.
import { AdsApi } from './AdsApi';
import { AppApi } from './AppApi';
import { LoginApi } from './LoginApi';
import { PayApi } from './PayApi';
import { logger } from '@engine/core/Logger';
import { AdsModule } from './AdsModule';
import { AppModule } from './AppModule';
import { EngineLayer } from './EngineLayer';
import { GameEvent } from './EventManager';
import { GameStatistics, PAUSE_STATE } from './GameStatistics';
import { LoginModule } from './LoginModule';
import { NativeAdapter } from './NativeAdapter';
import { PayModule } from './PayModule';
import { Util } from './Util';

/** A native value as a log text: text unchanged, objects and lists as JSON, anything else as its text. */
function nativeValueText(value: unknown): string {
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
function parseNativeValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    const parsed = JSON.parse(value);
    if (typeof parsed === 'object' && parsed !== null) return parsed;
  } catch {
    // not JSON: handed on as the text it is
  }
  return value;
}

function sdkCallToJSMethod(name: string, value: unknown): void {
  logger.log('native callToJSMethod: ' + name + ' ' + nativeValueText(value));
  GameEvent.emit(name, parseNativeValue(value));
}

function callToJSMethod(name: string): void {
  sdkCallToJSMethod(name, NativeAdapter.readGlobal(name));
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
  static readonly PAUSE_STATE = PAUSE_STATE;
  /** Made when the bridge loads, so its time count runs before init. */
  static readonly GameStatistics = new GameStatistics();

  // set by init
  static AdsFunc: AdsModule;
  static Pay: PayModule;
  static Login: LoginModule;
  static AppUtil: AppModule;
  static App: AppApi;

  /** Starts the bridge once; calls the callback before returning, on this and every later call. */
  static init(callback?: () => void): void {
    logger.log('GameHelper init');
    if (GameHelper._load) {
      callback?.();
      return;
    }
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
    callback?.();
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
