import { storage } from '@engine/platform/Storage';
import { GameConfig } from '@game/game/config/Config';

const MUSIC_KEY = `${GameConfig.AppCacheName}setting_music`;
const EFFECT_KEY = `${GameConfig.AppCacheName}setting_effect`;

// Switches are stored as "1" / "0"; anything else (nothing stored yet) counts as on.
function readSwitch(key: string): boolean {
  return storage.getItem(key) !== '0';
}

/** Local storage for the saved records and the two sound switches. Keys are used exactly as given. */
export class CacheUtils {
  /** The text stored under the key, or null. */
  static getData(key: string): string | null {
    return storage.getItem(key);
  }

  /** Stores the text under the key; false when the write failed (it is logged). */
  static saveData(key: string, text: string): boolean {
    return storage.setItem(key, text);
  }

  static removeData(key: string): void {
    storage.removeItem(key);
  }

  static canPlayMusic(): boolean {
    return readSwitch(MUSIC_KEY);
  }

  static canPlayEffect(): boolean {
    return readSwitch(EFFECT_KEY);
  }

  static setPlayMusic(on: boolean): void {
    storage.setItem(MUSIC_KEY, on ? '1' : '0');
  }

  static setPlayEffect(on: boolean): void {
    storage.setItem(EFFECT_KEY, on ? '1' : '0');
  }
}
