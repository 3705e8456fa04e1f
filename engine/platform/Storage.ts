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

/** Unreadable texts are kept under these keys: the key + ":backup", then ":backup:2" … */
export const BACKUP_SUFFIX = ':backup';
const MAX_BACKUPS = 5;

/** A read that tells a key that is absent (value null) apart from a read that failed. */
export type StorageRead = { ok: true; value: string | null } | { ok: false; error: unknown };

/**
 * Local storage: the browser's localStorage, or memory in Node.js.
 * Failures are logged and never thrown: a failed write returns false.
 * A key whose read failed is never written or removed for the rest of the run, so a stored text
 * that could not be read is not replaced by one made without it.
 */
export class Storage {
  private backend: StorageBackend;
  private unreadable = new Set<string>();
  private refusalLogged = new Set<string>();
  private failing = new Set<string>();

  constructor(backend?: StorageBackend) {
    this.backend = backend ?? Storage.detect();
  }

  private static detect(): StorageBackend {
    let failure: unknown;
    try {
      const ls = (globalThis as { localStorage?: StorageBackend }).localStorage;
      if (ls) return ls;
    } catch (e) {
      // some browsers throw on access when storage is disabled
      failure = e;
    }
    // memory is the store of Node.js; in a page it means that nothing saved will outlive the page
    if (failure !== undefined || (globalThis as { document?: unknown }).document !== undefined) {
      logger.error('localStorage cannot be reached: saving to memory, nothing of this run will be kept', failure ?? '');
    }
    return new MemoryStorage();
  }

  /** Swaps the backend and starts a fresh run on it (tests give a fresh MemoryStorage). */
  use(backend: StorageBackend): void {
    this.backend = backend;
    this.unreadable.clear();
    this.refusalLogged.clear();
    this.failing.clear();
  }
  get raw(): StorageBackend { return this.backend; }

  getItem(key: string): string | null {
    const r = this.read(key);
    return r.ok ? r.value : null;
  }

  /** Reads a key; a read that throws is logged, and the key is not written in this run. */
  read(key: string): StorageRead {
    try {
      return { ok: true, value: this.backend.getItem(key) };
    } catch (e) {
      if (!this.unreadable.has(key)) logger.error(`storage read of "${key}" failed; the key is left as it is for this run:`, e);
      this.unreadable.add(key);
      return { ok: false, error: e };
    }
  }

  setItem(key: string, value: string): boolean {
    if (this.refused(key, 'write')) return false;
    try {
      this.backend.setItem(key, value);
      this.failing.delete(key);
      return true;
    } catch (e) {
      // a key that keeps refusing is told once, until a write of it succeeds again
      if (!this.failing.has(key)) logger.error(`storage write of "${key}" failed:`, e);
      this.failing.add(key);
      return false;
    }
  }

  removeItem(key: string): void {
    if (this.refused(key, 'remove')) return;
    try { this.backend.removeItem(key); } catch (e) { logger.error(`storage remove of "${key}" failed:`, e); }
  }

  /**
   * Keeps a text that could not be read as its record, so that nothing is lost: in the first free
   * backup slot of the key, never over an older backup; a text already kept is not kept twice.
   * False (logged) when it could not be kept: the write failed, a slot could not be read, or every
   * slot is taken. The caller must then leave the key itself as it is.
   */
  keepBackup(key: string, text: string): boolean {
    const base = key + BACKUP_SUFFIX;
    for (let i = 1; i <= MAX_BACKUPS; i++) {
      const slot = i === 1 ? base : `${base}:${i}`;
      const old = this.read(slot);
      if (!old.ok) {
        logger.error(`unreadable record "${key}" could not be kept: "${slot}" cannot be read`);
        return false;
      }
      if (old.value === text) return true;
      if (old.value !== null) continue;
      if (this.setItem(slot, text)) {
        logger.error(`unreadable record "${key}" kept under "${slot}"`);
        return true;
      }
      logger.error(`unreadable record "${key}" could not be kept under "${slot}"`);
      return false;
    }
    logger.error(`unreadable record "${key}" not kept: all ${MAX_BACKUPS} backups of it are taken`);
    return false;
  }

  /** Leaves a key as it is for the rest of the run: writes and removals of it are refused. */
  hold(key: string): void {
    this.unreadable.add(key);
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

  private refused(key: string, what: string): boolean {
    if (!this.unreadable.has(key)) return false;
    if (!this.refusalLogged.has(key)) {
      this.refusalLogged.add(key);
      logger.error(`storage ${what} of "${key}" refused: its stored text could not be read in this run`);
    }
    return true;
  }
}

export const storage = new Storage();
