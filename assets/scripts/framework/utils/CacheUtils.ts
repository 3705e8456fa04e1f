import { storage } from '@engine/platform/Storage';
import { GameConfig } from '@game/game/config/Config';

const MUSIC_KEY = `${GameConfig.AppCacheName}setting_music`;
const EFFECT_KEY = `${GameConfig.AppCacheName}setting_effect`;

// Switches are stored as "1" / "0"; anything else (nothing stored yet) counts as on.
function readSwitch(key: string): boolean {
  return storage.getItem(key) !== '0';
}

// Scrambles bytes with the password's bytes; applying it twice gives the bytes back.
function xorBytes(bytes: Uint8Array, password: string): Uint8Array {
  const key = new TextEncoder().encode(password);
  if (key.length === 0) return bytes;
  return bytes.map((b, i) => b ^ key[i % key.length]);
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

  /** The text stored scrambled under the key (see saveDataEncrypt), read back with the password; null when none or unreadable. */
  static getDataDecrypt(key: string, password: string): string | null {
    const stored = storage.getItem(key);
    if (stored === null || stored === '') return stored;
    try {
      return new TextDecoder().decode(xorBytes(Uint8Array.from(atob(stored), (c) => c.charCodeAt(0)), password));
    } catch {
      return null;
    }
  }

  /** Stores the text scrambled with the password; false when the write failed. */
  static saveDataEncrypt(key: string, text: string, password: string): boolean {
    const bytes = xorBytes(new TextEncoder().encode(text), password);
    let bin = '';
    for (const b of bytes) bin += String.fromCharCode(b);
    return storage.setItem(key, btoa(bin));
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
