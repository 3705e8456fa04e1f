import { storage } from '@engine/platform/Storage';

/** Key-value storage of the bridge, over the engine's local storage. Keys are used as given. */
export class EngineLocalStorage {
  /** Stores the text form of the value. */
  setItem(key: string, value: unknown): void {
    storage.setItem(key, String(value));
  }

  getItem(key: string): string | null {
    return storage.getItem(key);
  }

  removeItem(key: string): void {
    storage.removeItem(key);
  }
}
