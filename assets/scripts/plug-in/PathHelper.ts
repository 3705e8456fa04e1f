import { sdkGlobal } from './SdkGlobal';

const SEPARATORS = /[\\/]+/g;

function lastSeparator(path: string): number {
  return Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
}

/** Text operations on paths, and the prefix of files inside the Android app package. */
export class PathHelper {
  /** A path that begins with it names a file inside the Android app package. */
  static readonly ASSETS_FLAG = '@assets';
  static readonly separate = '/';

  /** Every run of separators becomes the replacement. */
  static normal(path: string, replacement = '/'): string {
    return path.replace(SEPARATORS, replacement);
  }

  /** The text after the last "." anywhere in the path. */
  static getFileExt(path: string): string {
    const i = path.lastIndexOf('.');
    return i < 0 ? '' : path.slice(i + 1);
  }

  static join(...parts: string[]): string {
    return parts.join(PathHelper.separate);
  }

  /** The file name cut at its first ".". */
  static getMainFileName(path: string): string {
    const name = PathHelper.getFileName(path);
    const i = name.indexOf('.');
    return i < 0 ? name : name.slice(0, i);
  }

  static isFile(path: string): boolean {
    return path.includes('.');
  }

  static isDir(path: string): boolean {
    return !path.includes('.');
  }

  static getFileName(path: string): string {
    return path.slice(lastSeparator(path) + 1);
  }

  /** A path without "." is taken for a folder and answered as it is. */
  static getDir(path: string): string {
    if (!path.includes('.')) return path;
    const i = lastSeparator(path);
    return i < 0 ? path : path.slice(0, i);
  }

  static assetsToNormal(path: string): string {
    if (!path.startsWith(PathHelper.ASSETS_FLAG)) return path;
    return path.slice(PathHelper.ASSETS_FLAG.length).replace(/^[\\/]/, '');
  }
}

sdkGlobal().PathHelper = PathHelper;
