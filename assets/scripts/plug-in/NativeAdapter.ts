/**
 * The native app's own file utilities, when it offers them: the same operations as the bridge's
 * file layer, on the app's real files.
 */
export interface NativeFileUtilities {
  fullPathForFilename(path: string): string;
  addSearchPath(path: string): void;
  getStringFromFile(path: string): string;
  removeFile(path: string): boolean;
  isDirectoryExist(path: string): boolean;
  listFiles(dir: string): string[];
  getFileSize(path: string): number;
  removeDirectory(dir: string): boolean;
  writeStringToFile(text: string, path: string): boolean;
  isFileExist(path: string): boolean;
  createDirectory(dir: string): boolean;
  getWritablePath(): string;
  renameFile(oldPath: string, newPath: string): boolean;
  getDataFromFile(path: string): Uint8Array | null | undefined;
  writeDataToFile(data: Uint8Array, path: string): boolean;
}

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
  /** The app's file utilities, when it offers them. */
  fileUtils?: NativeFileUtilities;
  /** The app's network type (0: none), when it reports one. */
  networkType?: number;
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

  /** The native app's file utilities; null outside the app or when it has none. */
  static fileUtils(): NativeFileUtilities | null {
    const f = NativeAdapter.host()?.fileUtils;
    return f && typeof f === 'object' ? f : null;
  }

  /**
   * Installs a global receiver that the native layer calls back through, replacing any earlier
   * one. It is read-only: page scripts cannot swap it for their own by assignment.
   */
  static setReceiver(name: string, receiver: (...args: any[]) => void): void {
    Object.defineProperty(globals(), name, { value: receiver, writable: false, enumerable: true, configurable: true });
  }

  /** The global variable in which the native layer left a value. */
  static readGlobal(name: string): unknown {
    return globals()[name];
  }
}
