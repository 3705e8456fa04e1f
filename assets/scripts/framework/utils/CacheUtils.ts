import { director, DirectorEvent } from '@engine/core/Director';
import { storage, type StorageBackend } from '@engine/platform/Storage';
import { GameConfig } from '@game/game/config/Config';

const MUSIC_KEY = `${GameConfig.AppCacheName}setting_music`;
const EFFECT_KEY = `${GameConfig.AppCacheName}setting_effect`;
const frameStats = director.stats;

/**
 * A sound switch as last read from storage. Every sound asks its switch first, and a battle plays
 * or asks for hundreds of sounds a second: the switch is read at most once a frame. A write
 * through CacheUtils is seen at once; one made straight into storage from the next frame.
 */
class KeptSwitch {
  private backend: StorageBackend | null = null;
  private frame = -1;
  private on = true;

  constructor(private readonly key: string) {}

  // Switches are stored as "1" / "0"; anything else (nothing stored yet) counts as on.
  read(): boolean {
    const backend = storage.raw;
    const frame = frameStats.frame;
    if (backend !== this.backend || frame !== this.frame) {
      this.on = storage.getItem(this.key) !== '0';
      this.backend = backend;
      this.frame = frame;
    }
    return this.on;
  }

  write(on: boolean): void {
    storage.setItem(this.key, on ? '1' : '0');
    // read again, whether the write went through or not
    this.forget();
  }

  forget(): void {
    this.backend = null;
  }
}

const musicSwitch = new KeptSwitch(MUSIC_KEY);
const effectSwitch = new KeptSwitch(EFFECT_KEY);

/** A write to a switch's key through saveData or removeData is seen at once too. */
function forgetSwitch(key: string): void {
  if (key === MUSIC_KEY) musicSwitch.forget();
  else if (key === EFFECT_KEY) effectSwitch.forget();
}

// a reset director counts its frames from 0 again
director.on(DirectorEvent.RESET, () => {
  musicSwitch.forget();
  effectSwitch.forget();
});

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
    forgetSwitch(key);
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
    forgetSwitch(key);
    return storage.setItem(key, btoa(bin));
  }

  static removeData(key: string): void {
    forgetSwitch(key);
    storage.removeItem(key);
  }

  static canPlayMusic(): boolean {
    return musicSwitch.read();
  }

  static canPlayEffect(): boolean {
    return effectSwitch.read();
  }

  static setPlayMusic(on: boolean): void {
    musicSwitch.write(on);
  }

  static setPlayEffect(on: boolean): void {
    effectSwitch.write(on);
  }
}
