/**
 * The bridge's file layer. This default has no files: every operation answers its empty value.
 * Paths and texts are strings; data is a byte array.
 */
export class FileUtils {
  init(): void {}

  /**
   * Hands the path back unchanged, as fullPathForFilename does, so path lookups still give a
   * usable string where file operations find nothing.
   */
  rawUrl(path: string): string | undefined {
    return path;
  }

  fullPathForFilename(path: string, _flag = false): string | undefined {
    return path;
  }

  /**
   * Looks at the first character only: "/a" and "\a" are absolute, "C:\a" is not, and an empty
   * path answers false.
   */
  isAbsolutePath(path: string): boolean {
    return !!path && (path[0] === '/' || path[0] === '\\');
  }

  addSearchPath(_path: string): void {}

  getStringFromFile(_path: string): string | undefined {
    return '';
  }

  removeFile(_path: string): boolean | undefined {
    return false;
  }

  isDirectoryExist(_path: string): boolean | undefined {
    return false;
  }

  listFiles(_dir: string): string[] | undefined {
    return [];
  }

  /**
   * A size of 0 does not tell a missing file from an empty one.
   */
  getFileSize(_path: string): number | undefined {
    return 0;
  }

  removeDirectory(_dir: string): boolean | undefined {
    return false;
  }

  writeStringToFile(_text: string, _path: string): boolean | undefined {
    return false;
  }

  isFileExist(_path: string): boolean | undefined {
    return false;
  }

  /**
   * The answer is falsy but not a boolean, so compare it by truthiness, not with false.
   */
  createDirectory(_dir: string): unknown {
    return '';
  }

  getWritablePath(): string | undefined {
    return '';
  }

  renameFile(_oldPath: string, _newPath: string): boolean | undefined {
    return false;
  }

  /**
   * Answers undefined and not an empty array, so a caller must check before reading its length.
   */
  getDataFromFile(_path: string): Uint8Array | undefined {
    return undefined;
  }

  writeDataToFile(_data: Uint8Array, _path: string): boolean | undefined {
    return false;
  }
}
