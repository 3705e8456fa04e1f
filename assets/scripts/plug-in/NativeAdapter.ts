/**
 * What the native Android or iOS app puts into the page's global scope as `__nativeHost`
 * before the game's scripts run: the system it is, and the static call of its SDK class.
 */
export interface NativeHost {
  /** "Android" or "iOS". */
  os: string;
  /**
   * One static call of a native class: on Android the JNI signature comes first among the
   * arguments; on iOS the method name is the selector. Answers the native result, or nothing.
   */
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown;
}

type Globals = Record<string, unknown>;

const HOST_NAME = '__nativeHost';

function globals(): Globals {
  return globalThis as unknown as Globals;
}

/**
 * The one place the bridge touches the native app: the static native call and the native
 * callback entry. Outside the native app there is no host; calls answer nothing.
 */
export class NativeAdapter {
  /** The native host, or null outside the native app. */
  static host(): NativeHost | null {
    const h = globals()[HOST_NAME] as NativeHost | undefined;
    return h && typeof h.callStaticMethod === 'function' ? h : null;
  }

  /** The static native call; nothing outside the native app. Errors reach the caller. */
  static callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    const h = NativeAdapter.host();
    return h ? h.callStaticMethod(className, methodName, ...args) : undefined;
  }

  /** Installs a global receiver that the native layer calls back through, replacing any earlier one. */
  static setReceiver(name: string, receiver: (...args: any[]) => void): void {
    globals()[name] = receiver;
  }

  /** The global variable in which the native layer left a value. */
  static readGlobal(name: string): unknown {
    return globals()[name];
  }
}
