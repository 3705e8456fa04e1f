import { ApiUtil } from './ApiUtil';
import { EngineLayer } from './EngineLayer';

/** An Android method with its JNI signature. */
export type AndroidMethod = readonly [method: string, signature: string];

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
  protected dispatch(
    android: AndroidMethod | null,
    ios: string | null,
    noSupport: unknown,
    androidArgs: readonly unknown[] = [],
    iosArgs: readonly unknown[] = androidArgs,
  ): unknown {
    if (this.isAppAndroid) {
      if (!android) return noSupport;
      return this.callStaticMethod(ApiUtil.Android_SDKPlug, android[0], android[1], ...androidArgs);
    }
    if (this.isAppIOS) {
      if (!ios) return noSupport;
      return this.callStaticMethod(ApiUtil.IOS_SDKCLASS, ios, ...iosArgs);
    }
    return noSupport;
  }
}
