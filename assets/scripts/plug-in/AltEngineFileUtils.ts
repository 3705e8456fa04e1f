/*
 * Serves file requests by two routes: static calls into the native SDK class, or the runtime's own
 * fs object. The path prefix and the platform flags pick the route. Calling init fills the
 * writable folder and the search paths, and both iOS path lookup and the copying of packaged
 * assets build on them, so it has to run first. Where neither route is available, the methods
 * answer with an empty, false, zero or undefined value instead of throwing.
 */
import { logger } from '@engine/core/Logger';
import type { AltEngineNamespace } from './AltEngineNamespace';
import { FileUtils } from './FileUtils';
import { sdkGlobal } from './SdkGlobal';

/**
 * For Android calls the first extra argument is the JNI signature and the real arguments follow
 * it; iOS calls pass their arguments straight after the selector.
 */
type StaticCall = (className: string, methodName: string, ...args: unknown[]) => unknown;

const ASSETS_FLAG = '@assets';
const WORK_FOLDER = 'vantorsdk';
const ANDROID_CLASS = 'com/common/sdk/GameHelper';
const IOS_CLASS = 'REZADOVavozad';
/**
 * Parameter half of a JNI signature taking one string. Callers append the return type, so STR +
 * 'Z' gives "(Ljava/lang/String;)Z", a boolean, and STR + 'J' a long.
 */
const STR = '(Ljava/lang/String;)';

function extOf(path: string): string {
  // Matches the last dot only if no separator follows it: "a/b.tar.gz" gives ".gz", while "a.b/c"
  // gives an empty string.
  const m = /\.[^./\\]*$/.exec(path);
  return m ? m[0] : '';
}

function join(dir: string, name: string): string {
  return /[\\/]$/.test(dir) ? dir + name : dir + '/' + name;
}

/**
 * The file layer over the second engine's runtime. Paths that begin with "@assets" name read-only
 * files inside the Android app package, reached through the native SDK class; the rest go through
 * the runtime's own file functions.
 */
export class AltEngineFileUtils extends FileUtils {
  readonly searchPaths: string[] = [];
  private writable = '';

  constructor(private readonly ns: AltEngineNamespace, private readonly call: StaticCall) {
    super();
  }

  /**
   * Read from the shared global at each use, because ApiUtil.init sets the flags at run time;
   * until then both platforms read as false.
   */
  private get android(): boolean {
    return !!sdkGlobal().apiUtil?.isAppAndroid;
  }

  private get ios(): boolean {
    return !!sdkGlobal().apiUtil?.isAppIOS;
  }

  private get androidClass(): string {
    return sdkGlobal().Android_SDKPlug ?? ANDROID_CLASS;
  }

  private get iosClass(): string {
    return sdkGlobal().IOS_SDKCLASS ?? IOS_CLASS;
  }

  private isAsset(path: string): boolean {
    return path.startsWith(ASSETS_FLAG);
  }

  private assetPath(path: string): string {
    const helper = sdkGlobal().PathHelper;
    if (helper) return helper.assetsToNormal(path);
    return path.slice(ASSETS_FLAG.length).replace(/^[\\/]/, '');
  }

  /** The writable folder (made when missing) and the app bundle's folder become search paths. */
  override init(): void {
    const rt = this.ns.runtime;
    if (rt) {
      this.writable = join(rt.cacheDir, WORK_FOLDER);
      if (!rt.fs.isDir(this.writable)) rt.fs.mkdir(this.writable);
      // Added before the bundle folder, so a file here wins over a bundled one of the same name in
      // fullPathForFilename.
      this.addSearchPath(this.writable);
    }
    // The iOS flag must already be set at this point for the bundle folder to be asked for. A null
    // answer becomes an empty string rather than the text "null", and addSearchPath drops it.
    const bundle = this.ios ? String(this.call(this.iosClass, 'getBundlePath') ?? '') : '';
    this.addSearchPath(bundle);
  }

  override addSearchPath(path: string): void {
    if (path && !this.searchPaths.includes(path)) this.searchPaths.push(path);
  }

  override getWritablePath(): string {
    return this.writable;
  }

  override rawUrl(path: string): string {
    return this.fullPathForFilename(path);
  }

  override fullPathForFilename(path: string, flag = false): string {
    if (!path) return '';
    if (this.isAbsolutePath(path)) return path;
    const fs = this.ns.runtime?.fs;
    if (this.ios) {
      for (const dir of this.searchPaths) {
        const full = join(dir, path);
        if (fs?.exists(full)) return full;
      }
      return '';
    }
    if (this.android && flag && !this.isAsset(path)) return ASSETS_FLAG + '/' + path;
    return path;
  }

  override isFileExist(path: string): boolean {
    if (this.isAsset(path)) {
      // The comparison with true makes a missing or non-boolean native answer count as "not
      // there".
      return this.android && this.call(this.androidClass, 'assetExists', STR + 'Z', this.assetPath(path)) === true;
    }
    const fs = this.ns.runtime?.fs;
    return !!fs && fs.exists(path) && !fs.isDir(path);
  }

  override isDirectoryExist(path: string): boolean {
    return !!this.ns.runtime?.fs.isDir(path);
  }

  override getStringFromFile(path: string): string {
    if (this.isAsset(path)) {
      if (!this.android) return '';
      const text = this.call(this.androidClass, 'readAssetFile', STR + 'Ljava/lang/String;', this.assetPath(path));
      // An empty result can mean an empty file or a failed read; callers cannot tell them apart
      // here.
      return typeof text === 'string' ? text : '';
    }
    return this.ns.runtime?.fs.readText(path) ?? '';
  }

  /** A packaged asset is first copied to a temporary file of the writable folder. */
  override getDataFromFile(path: string): Uint8Array | undefined {
    const fs = this.ns.runtime?.fs;
    if (!fs) return undefined;
    let source = path;
    if (this.isAsset(path)) {
      if (!this.android) return undefined;
      const temp = join(this.writable, '__asset_copy' + extOf(path));
      const copied = this.call(this.androidClass, 'copyAssetToCache', '(Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;', this.assetPath(path), temp);
      if (typeof copied !== 'string' || !copied) return undefined;
      // The path the native method returned is read, not the requested one; an empty or non-text
      // answer has already ended the call.
      source = copied;
    }
    return fs.readData(source) ?? undefined;
  }

  override writeDataToFile(data: Uint8Array, path: string): boolean {
    if (this.isAsset(path)) return false;
    return !!this.ns.runtime?.fs.writeData(path, data);
  }

  override writeStringToFile(text: string, path: string): boolean {
    if (this.isAsset(path)) return false;
    return !!this.ns.runtime?.fs.writeText(path, text);
  }

  override removeFile(path: string): boolean {
    if (this.isAsset(path)) return false;
    return !!this.ns.runtime?.fs.remove(path);
  }

  override createDirectory(dir: string): boolean {
    return !!this.ns.runtime?.fs.mkdir(dir);
  }

  /** A cache folder is deleted by the native layer. */
  override removeDirectory(dir: string): boolean {
    if (this.android) return this.call(this.androidClass, 'deleteCacheDirectory', STR + 'Z', dir) === true;
    if (this.ios) return this.call(this.iosClass, 'removeDirectory:', dir) === true;
    return !!this.ns.runtime?.fs.rmdir(dir);
  }

  /** The native layer answers a folder's file names as JSON text of a list. */
  override listFiles(dir: string): string[] {
    let answer: unknown;
    // Android takes packaged and ordinary folders through one method; only the packaged ones lose
    // their prefix first.
    if (this.android) answer = this.call(this.androidClass, 'getFilesFromDirectory', STR + 'Ljava/lang/String;', this.isAsset(dir) ? this.assetPath(dir) : dir);
    else if (this.ios) answer = this.call(this.iosClass, 'listFiles:', dir);
    else return this.ns.runtime?.fs.list(dir) ?? [];
    if (typeof answer !== 'string') return [];
    try {
      const list = JSON.parse(answer);
      // Entries are turned into text, so [1,"a"] gives ["1","a"]; valid JSON that is not a list
      // gives an empty list.
      return Array.isArray(list) ? list.map(String) : [];
    } catch {
      logger.log('listFiles');
      return [];
    }
  }

  override getFileSize(path: string): number {
    let answer: unknown;
    if (this.android) answer = this.call(this.androidClass, 'getFileSize', STR + 'J', this.isAsset(path) ? this.assetPath(path) : path);
    else if (this.ios) answer = this.call(this.iosClass, 'getFileSize:', path);
    else return this.ns.runtime?.fs.size(path) ?? 0;
    const n = Number(answer);
    // A missing answer turns into NaN and is reported as 0, so 0 does not prove that the file
    // exists.
    return Number.isFinite(n) ? n : 0;
  }

  /** Packaged assets are read-only; an ordinary file is copied to the new path, then removed. */
  override renameFile(oldPath: string, newPath: string): boolean {
    if (this.isAsset(oldPath) || this.isAsset(newPath)) {
      logger.warn('assets readonly');
      return false;
    }
    const fs = this.ns.runtime?.fs;
    const data = fs?.readData(oldPath);
    if (!fs || !data) return false;
    // The new file is written before the old one is removed, so a failed read or write leaves the
    // source in place. An empty file still passes, since a zero-length array is truthy.
    if (!fs.writeData(newPath, data)) return false;
    fs.remove(oldPath);
    return true;
  }
}
