import { ApiUtil } from './ApiUtil';
import { EngineLayer } from './EngineLayer';
import { GameEvent } from './EventManager';

/** The facade through which the bridge reaches the registry, the engine layer and the shared events. */
export class Util {
  static readonly OS_IOS = EngineLayer.Sys.OS_IOS;
  static readonly OS_ANDROID = EngineLayer.Sys.OS_ANDROID;
  static isAppAndroid = false;
  static isAppIOS = false;
  static readonly utilEventManager = GameEvent;

  /** The running system, asked at every read. */
  static get OS(): string {
    return EngineLayer.Sys.getOS();
  }

  static init(): void {
    ApiUtil.init();
    Util.isAppAndroid = ApiUtil.isAppAndroid;
    Util.isAppIOS = ApiUtil.isAppIOS;
    EngineLayer.engine_init();
  }

  static callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    return EngineLayer.callStaticMethod(className, methodName, ...args);
  }

  static getApi(key: unknown): ReturnType<typeof ApiUtil.getApi> {
    return ApiUtil.getApi(key);
  }

  static isSupper(): boolean {
    return ApiUtil.isSupper();
  }
}
