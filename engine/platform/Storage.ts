import { logger } from '../core/Logger';

/** The few calls of localStorage that the game uses. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
  clear(): void;
}

/** An in-memory store for Node.js and tests; `quota` (characters) lets a test make writes fail. */
export class MemoryStorage implements StorageBackend {
  private map = new Map<string, string>();
  quota = Infinity;

  get length(): number { return this.map.size; }
  getItem(key: string): string | null { return this.map.has(key) ? this.map.get(key)! : null; }
  setItem(key: string, value: string): void {
    const old = this.map.get(key)?.length ?? 0;
    if (this.used() - old + value.length + key.length > this.quota) {
      throw new Error('QuotaExceededError: storage is full');
    }
    this.map.set(key, String(value));
  }
  removeItem(key: string): void { this.map.delete(key); }
  key(index: number): string | null { return [...this.map.keys()][index] ?? null; }
  clear(): void { this.map.clear(); }
  private used(): number {
    let n = 0;
    for (const [k, v] of this.map) n += k.length + v.length;
    return n;
  }
}

/**
 * Local storage: the browser's localStorage, or memory in Node.js.
 * Failures are logged and never thrown: a failed write returns false.
 */
export class Storage {
  private backend: StorageBackend;

  constructor(backend?: StorageBackend) {
    this.backend = backend ?? Storage.detect();
  }

  private static detect(): StorageBackend {
    try {
      const ls = (globalThis as { localStorage?: StorageBackend }).localStorage;
      if (ls) return ls;
    } catch {
      // some browsers throw on access when storage is disabled
    }
    return new MemoryStorage();
  }

  /** Swaps the backend (tests give a fresh MemoryStorage). */
  use(backend: StorageBackend): void { this.backend = backend; }
  get raw(): StorageBackend { return this.backend; }

  getItem(key: string): string | null {
    try {
      return this.backend.getItem(key);
    } catch (e) {
      logger.error(`storage read of "${key}" failed:`, e);
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    try {
      this.backend.setItem(key, value);
      return true;
    } catch (e) {
      logger.error(`storage write of "${key}" failed:`, e);
      return false;
    }
  }

  removeItem(key: string): void {
    try { this.backend.removeItem(key); } catch (e) { logger.error(`storage remove of "${key}" failed:`, e); }
  }

  keys(): string[] {
    const out: string[] = [];
    try {
      for (let i = 0; i < this.backend.length; i++) {
        const k = this.backend.key(i);
        if (k !== null) out.push(k);
      }
    } catch (e) {
      logger.error('storage listing failed:', e);
    }
    return out;
  }

  clear(): void {
    try { this.backend.clear(); } catch (e) { logger.error('storage clear failed:', e); }
  }
}

export const storage = new Storage();
