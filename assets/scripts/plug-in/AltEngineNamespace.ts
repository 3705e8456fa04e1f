/**
 * What the bridge uses of the second engine, a 2D engine that some other games of the same
 * bridge run on. Its global namespace is `__altEngine`; it is chosen only where our engine is
 * absent, so the game itself never runs on it.
 */
export interface AltEngineNamespace {
  /** The engine's own flags of the system it runs on. */
  Browser: { onAndroid: boolean; onIOS: boolean };
  /** Whether the engine shows an alert box for uncaught script errors. */
  alertGlobalError: boolean;
  /** The stage, whose visibility follows the app's. */
  stage: { isVisibility: boolean; on(type: 'visibilitychange', callback: () => void): void };
  LocalStorage: {
    setItem(key: string, value: string): void;
    getItem(key: string): string | null;
    removeItem(key: string): void;
    clear(): void;
  };
  /** The engine's native runtime; absent outside the native app. */
  runtime?: AltEngineRuntime;
}

export interface AltEngineRuntime {
  /** The runtime's bridge to native classes. */
  bridge: {
    /** iOS: a class, a selector and the list of arguments. */
    callStatic(className: string, method: string, args: unknown[]): unknown;
    /** Android: a class, a method, its JNI signature and the list of arguments. */
    callStaticJava(className: string, method: string, signature: string, args: unknown[]): unknown;
  };
  /** The runtime's configuration; `networkType` 0 means no network. */
  config: { networkType: number };
  /** Whether the runtime shows an alert box for script exceptions. */
  showAlertOnJsException(flag: boolean): void;
  /** The app's writable cache folder. */
  cacheDir: string;
  fs: AltEngineFs;
}

/** The runtime's own file functions. */
export interface AltEngineFs {
  exists(path: string): boolean;
  isDir(path: string): boolean;
  mkdir(path: string): boolean;
  rmdir(path: string): boolean;
  list(dir: string): string[];
  size(path: string): number;
  readText(path: string): string | null;
  writeText(path: string, text: string): boolean;
  readData(path: string): Uint8Array | null;
  writeData(path: string, data: Uint8Array): boolean;
  remove(path: string): boolean;
}

/** The second engine's namespace, when it is there. */
export function altEngine(): AltEngineNamespace | null {
  const ns = (globalThis as { __altEngine?: AltEngineNamespace }).__altEngine;
  return ns && typeof ns === 'object' ? ns : null;
}
