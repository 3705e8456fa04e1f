import { assetManager } from '@engine/assets';
import { logger } from '@engine/core/Logger';
import { FileUtils } from './FileUtils';
import { NativeAdapter, type NativeFileUtilities } from './NativeAdapter';

/** The bridge's work folder inside the app's writable folder. */
const WORK_FOLDER = '/vantorsdk';
const RESOURCES = 'resources/';

function extOf(path: string): string {
  const m = /\.[^./\\]*$/.exec(path);
  return m ? m[0] : '';
}

/**
 * The file layer over the native app's file utilities. Outside the app there are none, and every
 * forwarded operation answers nothing (not the default layer's empty values).
 */
export class EngineFileUtils extends FileUtils {
  /** The native utilities, asked afresh so a host installed later is found. */
  get native(): NativeFileUtilities | null {
    return NativeAdapter.fileUtils();
  }

  /** Makes the bridge's work folder under the writable path when it is missing. */
  override init(): void {
    const f = this.native;
    if (!f) return;
    const dir = f.getWritablePath() + WORK_FOLDER;
    if (!f.isDirectoryExist(dir)) f.createDirectory(dir);
  }

  /**
   * The native path of a raw asset of the "resources" bundle, given with or without the leading
   * "resources/"; "" (after a warning) when the bundle has no such asset.
   */
  override rawUrl(path: string): string | undefined {
    const inBundle = path.startsWith(RESOURCES) ? path.slice(RESOURCES.length) : path;
    const ext = extOf(inBundle);
    const info = assetManager.getBundle('resources')?.getInfoWithPath(ext ? inBundle.slice(0, -ext.length) : inBundle);
    if (!info) {
      logger.warn('rawUrl fail ' + path);
      return '';
    }
    const address = RESOURCES + info.file.slice(0, info.file.length - extOf(info.file).length) + ext;
    return this.fullPathForFilename(address);
  }

  override fullPathForFilename(path: string, _flag = false): string | undefined {
    return this.native?.fullPathForFilename(path);
  }

  override addSearchPath(path: string): void {
    this.native?.addSearchPath(path);
  }

  override getStringFromFile(path: string): string | undefined {
    return this.native?.getStringFromFile(path);
  }

  override removeFile(path: string): boolean | undefined {
    return this.native?.removeFile(path);
  }

  override isDirectoryExist(path: string): boolean | undefined {
    return this.native?.isDirectoryExist(path);
  }

  override listFiles(dir: string): string[] | undefined {
    return this.native?.listFiles(dir);
  }

  override getFileSize(path: string): number | undefined {
    return this.native?.getFileSize(path);
  }

  override removeDirectory(dir: string): boolean | undefined {
    return this.native?.removeDirectory(dir);
  }

  override writeStringToFile(text: string, path: string): boolean | undefined {
    return this.native?.writeStringToFile(text, path);
  }

  override isFileExist(path: string): boolean | undefined {
    return this.native?.isFileExist(path);
  }

  override createDirectory(dir: string): unknown {
    return this.native?.createDirectory(dir);
  }

  override getWritablePath(): string | undefined {
    return this.native?.getWritablePath();
  }

  override renameFile(oldPath: string, newPath: string): boolean | undefined {
    return this.native?.renameFile(oldPath, newPath);
  }

  override getDataFromFile(path: string): Uint8Array | undefined {
    return this.native?.getDataFromFile(path) ?? undefined;
  }

  override writeDataToFile(data: Uint8Array, path: string): boolean | undefined {
    return this.native?.writeDataToFile(data, path);
  }
}
