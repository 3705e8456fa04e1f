import { logger } from '@engine/core/Logger';
import { timeSource } from '@engine/core/TimeSource';
import { EngineLayer } from './EngineLayer';

const DECODED_DIR = '__jsTempPic1';
const MOVED_DIR = '__jsTempPic3';
const TEMP_NAME = '/__JS_Temp_Pic';

/** The extension of a path with its dot: scanning from the end, none when a separator comes first. */
function dottedExt(path: string): string {
  for (let i = path.length - 1; i >= 0; i--) {
    const c = path[i];
    if (c === '.') return path.slice(i);
    if (c === '/' || c === '\\') return '';
  }
  return '';
}

/**
 * Prepares local images for the native share dialog: copies into fresh temporary folders of the
 * app's writable folder. Each call empties its folder first, so one copy of each kind exists.
 */
export class AppLogic {
  static _publicDir = '';

  static getPublicDir(): string {
    if (!AppLogic._publicDir) AppLogic._publicDir = EngineLayer.NativeFileUtils.getWritablePath() ?? '';
    return AppLogic._publicDir;
  }

  /** An encrypted ".dat" file becomes a fresh copy with the extension; other local paths stay. */
  static decodeLocalFile(path: string, ext: string): string {
    if (path.startsWith('http')) {
      logger.log('不是本地资源 ', path);
      return '';
    }
    if (!path.endsWith('dat')) {
      logger.log('文件本身不加密 => ' + path);
      return path;
    }
    const dir = AppLogic.freshDir(DECODED_DIR);
    const target = dir + TEMP_NAME + timeSource.now() + '.' + ext;
    if (AppLogic.copyFile(path, target)) return target;
    logger.log('写入失败 ', target);
    return '';
  }

  /** Byte for byte; the target is replaced. */
  static copyFile(source: string, target: string): boolean {
    const files = EngineLayer.NativeFileUtils;
    const full = files.fullPathForFilename(source) ?? '';
    if (!files.isFileExist(full)) {
      logger.log('传入的路径错误 文件不存在 ', full);
      return false;
    }
    const data = files.getDataFromFile(full);
    if (!data) {
      logger.log('path 资源读取失败 ', full);
      return false;
    }
    const bytes = new Uint8Array(data);
    if (files.isFileExist(target)) files.removeFile(target);
    return !!files.writeDataToFile(bytes, target);
  }

  /** A copy in the writable folder; the source stays. */
  static moveFileToTemp(path: string): string {
    if (!path) return '';
    const files = EngineLayer.NativeFileUtils;
    const full = files.fullPathForFilename(path) ?? '';
    if (!files.isFileExist(full)) {
      logger.log('传入的路径错误 文件不存在 ' + full);
      return '';
    }
    const data = files.getDataFromFile(full);
    if (!data) {
      logger.log('path 资源读取失败 ', full);
      return '';
    }
    const dir = AppLogic.freshDir(MOVED_DIR);
    const target = dir + TEMP_NAME + timeSource.now() + dottedExt(path);
    return files.writeDataToFile(new Uint8Array(data), target) ? target : '';
  }

  private static freshDir(name: string): string {
    const files = EngineLayer.NativeFileUtils;
    let base = AppLogic.getPublicDir();
    if (!/[\\/]$/.test(base)) base += '/';
    const dir = base + name;
    if (files.isDirectoryExist(dir)) files.removeDirectory(dir);
    files.createDirectory(dir);
    return dir;
  }
}
