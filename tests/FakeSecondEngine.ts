/**
 * A small stand-in for the second engine's global namespace `__altEngine`, which the bridge
 * uses only where our engine is absent: its system flags, stage visibility, local storage and,
 * inside the native app, a runtime with a static-call bridge, a network type and files.
 */
import type { AltEngineFs, AltEngineNamespace, AltEngineRuntime } from '../assets/scripts/plug-in/AltEngineNamespace';
import { MemoryFiles, type NativeCall } from './FakeNativeApp';

type Answer = unknown | ((...args: unknown[]) => unknown);

/** The runtime's file functions over the fake app's memory files. */
function memoryFs(files: MemoryFiles): AltEngineFs {
  return {
    exists: (p) => files.isFileExist(p) || files.isDirectoryExist(p),
    isDir: (p) => files.isDirectoryExist(p),
    mkdir: (p) => files.createDirectory(p),
    rmdir: (p) => files.removeDirectory(p),
    list: (d) => files.listFiles(d),
    size: (p) => files.getFileSize(p),
    readText: (p) => (files.isFileExist(p) ? files.getStringFromFile(p) : null),
    writeText: (p, t) => files.writeStringToFile(t, p),
    readData: (p) => files.getDataFromFile(p),
    writeData: (p, d) => files.writeDataToFile(d, p),
    remove: (p) => files.removeFile(p),
  };
}

export class FakeSecondEngine {
  readonly calls: NativeCall[] = [];
  readonly files = new MemoryFiles('/cache');
  readonly stored = new Map<string, string>();
  readonly ns: AltEngineNamespace;
  private answers = new Map<string, Answer>();
  private visibility: Array<() => void> = [];

  /** `os` sets the engine's own flags; `inApp` gives it a native runtime. */
  constructor(os: 'Android' | 'iOS' | 'none' = 'Android', inApp = true) {
    const stored = this.stored;
    const runtime: AltEngineRuntime = {
      bridge: {
        callStatic: (className, method, args) => this.record(className, method, args),
        callStaticJava: (className, method, signature, args) => this.record(className, method, [signature, ...args]),
      },
      config: { networkType: 1 },
      showAlertOnJsException: (flag) => {
        this.jsExceptionAlert = flag;
      },
      cacheDir: '/cache',
      fs: memoryFs(this.files),
    };
    this.ns = {
      Browser: { onAndroid: os === 'Android', onIOS: os === 'iOS' },
      alertGlobalError: true,
      stage: { isVisibility: true, on: (_type, cb) => void this.visibility.push(cb) },
      LocalStorage: {
        setItem: (k, v) => void stored.set(k, v),
        getItem: (k) => stored.get(k) ?? null,
        removeItem: (k) => void stored.delete(k),
        clear: () => stored.clear(),
      },
      runtime: inApp ? runtime : undefined,
    };
    if (os === 'Android') this.answer('getPackageName', 'com.brimvale.game');
    if (os === 'iOS') this.answer('GetLocaleOnlyLanguage', 'zh');
  }

  /** The runtime's alert for script exceptions, as last set. */
  jsExceptionAlert = true;

  answer(method: string, value: Answer): this {
    this.answers.set(method, value);
    return this;
  }

  callsOf(method: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The stage becomes visible or hidden. */
  setVisible(visible: boolean): void {
    this.ns.stage.isVisibility = visible;
    for (const cb of [...this.visibility]) cb();
  }

  private record(className: string, method: string, args: unknown[]): unknown {
    this.calls.push({ className, method, args });
    const a = this.answers.get(method);
    return typeof a === 'function' ? (a as (...x: unknown[]) => unknown)(...args) : a;
  }
}
