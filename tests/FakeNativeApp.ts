/**
 * A stand-in for the native Android or iOS app below the bridge script: it puts the host object
 * that the bridge's adapter looks for into the global scope, records every static call, answers
 * from a script, keeps an in-memory file system behind the host's file utilities, and calls back
 * into the game through the bridge's global receivers.
 * It touches only globals, so it works with modules loaded afresh for each test, and it uses no
 * Node.js API, so the browser tests install the same class in the page.
 */
import type { NativeFileUtilities } from '../assets/scripts/plug-in/NativeAdapter';

export interface NativeCall {
  className: string;
  method: string;
  args: unknown[];
}

type Answer = unknown | ((...args: unknown[]) => unknown);

type Globals = Record<string, unknown>;

const HOST = '__nativeHost';

function clean(path: string): string {
  const p = path.replace(/[\\/]+/g, '/');
  return p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p;
}

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

/**
 * The app's files in memory: a writable folder, files of bytes and folders. A file can only be
 * written into a folder that exists, as on a phone.
 */
export class MemoryFiles implements NativeFileUtilities {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>(['/']);

  constructor(readonly writablePath = '/data/app/files/') {
    this.mkdirs(writablePath);
  }

  /** Puts a file (and its folders) in place. */
  addFile(path: string, content: string | Uint8Array): this {
    const p = clean(path);
    this.mkdirs(parentOf(p));
    this.files.set(p, typeof content === 'string' ? new TextEncoder().encode(content) : content);
    return this;
  }

  text(path: string): string | undefined {
    const data = this.files.get(clean(path));
    return data && new TextDecoder().decode(data);
  }

  /** The files directly inside a folder. */
  filesIn(dir: string): string[] {
    const d = clean(dir);
    return [...this.files.keys()].filter((f) => parentOf(f) === d);
  }

  private mkdirs(dir: string): void {
    let p = clean(dir);
    while (p && p !== '/') {
      this.dirs.add(p);
      p = parentOf(p);
    }
  }

  /** Relative paths lie in the writable folder; packaged files ("@assets/…") keep their path. */
  fullPathForFilename(path: string): string {
    if (!path || path.startsWith('/') || path.startsWith('@assets')) return path;
    return clean(this.writablePath + path);
  }

  addSearchPath(_path: string): void {}

  getStringFromFile(path: string): string {
    return this.text(path) ?? '';
  }

  removeFile(path: string): boolean {
    return this.files.delete(clean(path));
  }

  isDirectoryExist(path: string): boolean {
    return this.dirs.has(clean(path));
  }

  listFiles(dir: string): string[] {
    return this.filesIn(dir);
  }

  getFileSize(path: string): number {
    return this.files.get(clean(path))?.length ?? 0;
  }

  removeDirectory(dir: string): boolean {
    const d = clean(dir);
    if (!this.dirs.has(d)) return false;
    for (const f of [...this.files.keys()]) if (f.startsWith(d + '/')) this.files.delete(f);
    for (const x of [...this.dirs]) if (x === d || x.startsWith(d + '/')) this.dirs.delete(x);
    return true;
  }

  writeStringToFile(text: string, path: string): boolean {
    return this.writeDataToFile(new TextEncoder().encode(text), path);
  }

  isFileExist(path: string): boolean {
    return this.files.has(clean(path));
  }

  createDirectory(dir: string): boolean {
    this.mkdirs(dir);
    return true;
  }

  getWritablePath(): string {
    return this.writablePath;
  }

  renameFile(oldPath: string, newPath: string): boolean {
    const data = this.files.get(clean(oldPath));
    if (!data || !this.writeDataToFile(data, newPath)) return false;
    this.files.delete(clean(oldPath));
    return true;
  }

  getDataFromFile(path: string): Uint8Array | null {
    const data = this.files.get(clean(path));
    return data ? new Uint8Array(data) : null;
  }

  writeDataToFile(data: Uint8Array, path: string): boolean {
    const p = clean(path);
    if (!this.dirs.has(parentOf(p))) return false;
    this.files.set(p, new Uint8Array(data));
    return true;
  }
}

export class FakeNativeApp {
  readonly calls: NativeCall[] = [];
  readonly files = new MemoryFiles();
  /** The network type the app reports; 0 means no network. */
  networkType = 1;
  private answers = new Map<string, Answer>();

  /** `os` is "Android" or "iOS"; inside the app the support probe answers a package or a locale. */
  constructor(readonly os: 'Android' | 'iOS' = 'Android') {
    if (os === 'Android') this.answer('getPackageName', 'com.brimvale.game');
    else this.answer('GetLocaleOnlyLanguage', 'zh');
  }

  install(): this {
    const app = this;
    (globalThis as unknown as Globals)[HOST] = {
      os: this.os,
      fileUtils: this.files,
      get networkType() {
        return app.networkType;
      },
      callStaticMethod: (className: string, method: string, ...args: unknown[]) => {
        this.calls.push({ className, method, args });
        const a = this.answers.get(method);
        if (typeof a === 'function') return (a as (...x: unknown[]) => unknown)(...args);
        return a;
      },
    };
    return this;
  }

  uninstall(): void {
    delete (globalThis as unknown as Globals)[HOST];
  }

  /** What the native method answers from now on: a value, or a function of the call's arguments. */
  answer(method: string, value: Answer): this {
    this.answers.set(method, value);
    return this;
  }

  /** The calls of one method, in order. */
  callsOf(method: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The statistics events sent, as names with their parsed parameters. */
  events(): Array<{ name: string; params: unknown }> {
    const out: Array<{ name: string; params: unknown }> = [];
    for (const c of this.calls) {
      if (c.method === 'onNewEvent') {
        // Android: signature, name, info text when there is one
        const [, name, info] = c.args as [string, string, string | undefined];
        out.push({ name, params: info === undefined ? undefined : JSON.parse(info) });
      } else if (c.method === 'OnNewEventVantor:infoStr:') {
        const [name, info] = c.args as [string, string];
        out.push({ name, params: info === '' ? undefined : JSON.parse(info) });
      }
    }
    return out;
  }

  /** A callback event from the native layer, through the receiver that takes a name and a value. */
  send(name: string, value?: unknown): void {
    const receiver = (globalThis as unknown as Globals)._sdk_callToJSMethod;
    if (typeof receiver !== 'function') throw new Error('the bridge has not installed its receivers');
    (receiver as (n: string, v: unknown) => void)(name, value);
  }

  /** A callback event through the receiver that reads its value from the global of that name. */
  sendByGlobal(name: string, value: unknown): void {
    (globalThis as unknown as Globals)[name] = value;
    const receiver = (globalThis as unknown as Globals)._callToJSMethod;
    if (typeof receiver !== 'function') throw new Error('the bridge has not installed its receivers');
    (receiver as (n: string) => void)(name);
  }
}
