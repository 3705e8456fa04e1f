import { logger } from '@engine/core/Logger';
import { ApiBase } from './ApiBase';
import { EngineLayer } from './EngineLayer';
import { sdkGlobal } from './SdkGlobal';

type ApiClass = new () => ApiBase;

/** The answer cached when the native SDK class cannot be reached. */
const UNSUPPORTED = 1111;
const NOT_FOUND = ['ClassNotFoundException', 'NoSuchMethodException'];

const registry = new Map<string, ApiClass>();

/** Gives a class decorator that registers the interface class under the name. */
export function registerApi(name: string): (cls: ApiClass) => void {
  return (cls) => {
    logger.log('registerApi ' + name);
    registry.set(name, cls);
  };
}

/** Registry of the native interfaces and the support test of the native SDK class. */
export class ApiUtil {
  /** The Android SDK class, in JNI notation. */
  static readonly Android_SDKPlug = 'com/common/sdk/GameHelper';
  static readonly IOS_SDKCLASS = 'REZADOVavozad';

  static _apis = new Map<string, ApiBase>();
  static isAppAndroid = false;
  static isAppIOS = false;
  /** Absent before the first test; the probe's text when supported; 1111 when not. */
  static _supper: string | number | undefined = undefined;

  /** Fixes the platform flags and makes one instance of each registered interface. */
  static init(): void {
    const sys = EngineLayer.Sys;
    ApiUtil.isAppAndroid = ApiUtil.isSupper() && sys.getOS() === sys.OS_ANDROID;
    ApiUtil.isAppIOS = ApiUtil.isSupper() && sys.getOS() === sys.OS_IOS;
    ApiUtil.registerApis();
  }

  static registerApis(): void {
    for (const [name, cls] of registry) ApiUtil._apis.set(name, new cls());
  }

  /** The interface stored under a name, or the first one of exactly that class; a bare base otherwise. */
  static getApi(key: unknown): ApiBase | undefined {
    if (typeof key === 'string') return ApiUtil._apis.get(key);
    if (typeof key === 'function') {
      for (const api of ApiUtil._apis.values()) if (api.constructor === key) return api;
    }
    return new ApiBase();
  }

  /** Whether the native SDK class answers; probed once per run. */
  static isSupper(): boolean {
    if (typeof ApiUtil._supper === 'string') return true;
    if (ApiUtil._supper === UNSUPPORTED) return false;
    const sys = EngineLayer.Sys;
    try {
      const os = sys.getOS();
      if (os === sys.OS_ANDROID) {
        const answer = EngineLayer.callStaticMethod(ApiUtil.Android_SDKPlug, 'getPackageName', '()Ljava/lang/String;');
        ApiUtil._supper = typeof answer === 'string' && NOT_FOUND.some((t) => answer.includes(t)) ? UNSUPPORTED : (answer as string);
      } else if (os === sys.OS_IOS) {
        ApiUtil._supper = EngineLayer.callStaticMethod(ApiUtil.IOS_SDKCLASS, 'GetLocaleOnlyLanguage') as string;
      } else {
        ApiUtil._supper = UNSUPPORTED;
      }
    } catch {
      ApiUtil._supper = UNSUPPORTED;
      logger.log('isSupper 不支持 error ');
    }
    if (typeof ApiUtil._supper === 'string') return true;
    ApiUtil._supper = UNSUPPORTED;
    logger.log('isSupper 不支持');
    return false;
  }
}

sdkGlobal().apiUtil = ApiUtil;
sdkGlobal().Android_SDKPlug = ApiUtil.Android_SDKPlug;
sdkGlobal().IOS_SDKCLASS = ApiUtil.IOS_SDKCLASS;
