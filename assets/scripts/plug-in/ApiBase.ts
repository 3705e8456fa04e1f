import { logger } from '@engine/core/Logger';
import { ApiUtil } from './ApiUtil';
import { EngineLayer } from './EngineLayer';

/** An Android method with its JNI signature. */
export type AndroidMethod = readonly [method: string, signature: string];

/**
 * A native operation: its Android method and iOS selector (null where that platform has none), the
 * answer without native, and the arguments (iOS takes Android's unless given its own).
 */
type NativeOperation = [
  android: AndroidMethod | null,
  ios: string | null,
  noSupport: unknown,
  androidArgs?: readonly unknown[],
  iosArgs?: readonly unknown[],
];

/** Base of the native interfaces. Construction runs init. */
export class ApiBase {
  constructor() {
    this.init();
  }

  init(): void {}

  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    return EngineLayer.callStaticMethod(className, methodName, ...args);
  }

  get isAppAndroid(): boolean {
    return ApiUtil.isAppAndroid;
  }

  get isAppIOS(): boolean {
    return ApiUtil.isAppIOS;
  }

  /**
   * One operation: inside the Android app the Android method, inside the iOS app the selector,
   * elsewhere (or on a platform without the method) no native call and the no-support value.
   */
  protected dispatch(...op: NativeOperation): unknown {
    return this.run(false, ...op);
  }

  /** The same as dispatch, for calls that carry secrets: the log shows none of them. */
  protected secretDispatch(...op: NativeOperation): unknown {
    return this.run(true, ...op);
  }

  /** An operation of one platform only: the other answers the no-support value after its log line. */
  protected androidOnly(android: AndroidMethod, noSupport: unknown, args: readonly unknown[] = [], iosLog: string | null = 'iOS no support'): unknown {
    if (this.isAppIOS && iosLog) logger.log(iosLog);
    return this.dispatch(android, null, noSupport, args);
  }

  protected iosOnly(ios: string, noSupport: unknown, args: readonly unknown[] = [], androidLog: string | null = 'android no support'): unknown {
    if (this.isAppAndroid && androidLog) logger.log(androidLog);
    return this.dispatch(null, ios, noSupport, [], args);
  }

  private run(
    secret: boolean,
    android: AndroidMethod | null,
    ios: string | null,
    noSupport: unknown,
    androidArgs: readonly unknown[] = [],
    iosArgs: readonly unknown[] = androidArgs,
  ): unknown {
    const call = secret ? EngineLayer.callSecretStaticMethod : EngineLayer.callStaticMethod;
    if (this.isAppAndroid) {
      if (!android) return noSupport;
      return call(ApiUtil.Android_SDKPlug, android[0], android[1], ...androidArgs);
    }
    if (this.isAppIOS) {
      if (!ios) return noSupport;
      return call(ApiUtil.IOS_SDKCLASS, ios, ...iosArgs);
    }
    return noSupport;
  }
}
