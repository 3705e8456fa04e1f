/** A key-value store as an engine offers it. */
export interface StorageBackend {
  setItem(key: string, value: string): void;
  getItem(key: string): string | null | undefined;
  removeItem(key: string): void;
  clear(): void;
}

/** Key-value storage of the bridge, over an engine's local storage. Keys are used as given. */
export class EngineLocalStorage {
  constructor(private readonly backend: StorageBackend) {}

  /** Stores the text form of the value. */
  setItem(key: string, value: unknown): void {
    this.backend.setItem(key, String(value));
  }

  getItem(key: string): string | null | undefined {
    return this.backend.getItem(key);
  }

  removeItem(key: string): void {
    this.backend.removeItem(key);
  }

  clear(): void {
    this.backend.clear();
  }
}

/** Where no engine runs: stores nothing and answers nothing. */
export const SILENT_STORAGE: StorageBackend = {
  setItem() {},
  getItem() {
    return undefined;
  },
  removeItem() {},
  clear() {},
};
