import { storage } from '@engine/platform/Storage';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { CacheUtils } from '@game/framework/utils/CacheUtils';
import { UIID } from '@game/game/config/Config';

/** The tip shown when storage refuses a save; the game goes on in memory. */
export const SAVE_REFUSED_TIP = '进度未能保存';

/** What a transaction needs of a saved record (BaseData). */
export interface SavedRecord {
  readonly gameKey: string;
  /** The text to store now; null when the record writes nothing in this run. May throw. */
  textToStore(): string | null;
  /** The rest of a save once the local write was tried (the server copy). */
  afterStore(force: boolean): void;
}

type Records = Map<SavedRecord, boolean>;

/**
 * Saves that belong together. An action that moves value between records (a price for a level,
 * a spent day for a reward) runs inside `SaveTransaction.run`: every record it saves is written
 * when it ends, all of them or none. When storage refuses one, the records already written get
 * their stored text back, so a reload finds the action wholly done or not done at all. The action
 * still stands in memory: its records stay bound together and are written again, as one, at the
 * next save of any record. The player is told once that the progress could not be saved.
 *
 * A claim whose reward is confirmed later in a panel is held open (`hold`) and written when the
 * panel calls `finish`; until then its records are not written at all.
 */
export class SaveTransaction {
  /** The transaction whose action is running; saves join it. */
  private static running: SaveTransaction | null = null;
  /** Groups of records whose write was refused, each to land as one. */
  private static unsaved: Set<SavedRecord>[] = [];
  /** Claims held open across a panel. */
  private static readonly open = new Set<SaveTransaction>();
  /** The storage the refused groups belong to; a new one (a test's fresh run) starts clean. */
  private static store: unknown = null;

  /** The saved records, each with its force flag. */
  private readonly records: Records = new Map();
  private holds = 0;
  private done = false;

  /**
   * Runs an action as one transaction, written when it ends (unless held). Inside another
   * action's run, it is part of that one.
   */
  static run<T>(action: () => T): T {
    if (SaveTransaction.running) return action();
    const tx = new SaveTransaction();
    try {
      return tx.runPart(action);
    } finally {
      if (tx.holds === 0) tx.commit();
    }
  }

  /**
   * Keeps the running action open until `finish` is called, for a reward that a panel pays later:
   * the action's records are then written together with the reward. Outside an action it gives a
   * fresh claim. Every hold needs its finish.
   */
  static hold(): SaveTransaction {
    const tx = SaveTransaction.running ?? new SaveTransaction();
    tx.holds++;
    SaveTransaction.open.add(tx);
    return tx;
  }

  /**
   * Called by every record's saveData: inside an action, or for a record of a held claim, the
   * save waits for the transaction; else the record is written now (with any group it is bound to).
   */
  static save(record: SavedRecord, force: boolean): void {
    if (SaveTransaction.store !== storage.raw) {
      SaveTransaction.unsaved = [];
      SaveTransaction.open.clear();
      SaveTransaction.store = storage.raw;
    }
    const tx = SaveTransaction.running ?? SaveTransaction.claimOf(record);
    if (tx) tx.add(record, force);
    else SaveTransaction.write(new Map([[record, force]]), false);
  }

  /** A record removed from storage is no longer written again by a refused group. */
  static forget(record: SavedRecord): void {
    for (const g of SaveTransaction.unsaved) g.delete(record);
    SaveTransaction.unsaved = SaveTransaction.unsaved.filter((g) => g.size > 0);
    for (const tx of SaveTransaction.open) tx.records.delete(record);
  }

  /** Whether some record's last save is still only in memory. */
  static hasUnsaved(): boolean {
    return SaveTransaction.unsaved.length > 0;
  }

  /** Drops every pending group and claim (a test's fresh start). */
  static reset(): void {
    SaveTransaction.running = null;
    SaveTransaction.unsaved = [];
    SaveTransaction.open.clear();
  }

  /**
   * Runs the last part of a held claim (paying the reward), then, once every hold is finished,
   * writes the whole claim. A claim already written just runs the part as an action of its own.
   */
  finish<T>(part?: () => T): T | undefined {
    if (this.done || this.holds === 0) return part ? SaveTransaction.run(part) : undefined;
    try {
      return part ? this.runPart(part) : undefined;
    } finally {
      this.holds--;
      if (this.holds === 0) {
        SaveTransaction.open.delete(this);
        this.commit();
      }
    }
  }

  /** Runs a middle part of a held claim (the reward credited while the claim stays open). */
  within<T>(part: () => T): T {
    if (this.done || this.holds === 0) return SaveTransaction.run(part);
    return this.runPart(part);
  }

  private runPart<T>(part: () => T): T {
    const outer = SaveTransaction.running;
    SaveTransaction.running = this;
    try {
      return part();
    } finally {
      SaveTransaction.running = outer;
    }
  }

  private add(record: SavedRecord, force: boolean): void {
    this.records.set(record, force || this.records.get(record) === true);
  }

  private commit(): void {
    this.done = true;
    if (this.records.size > 0) SaveTransaction.write(this.records, true);
  }

  private static claimOf(record: SavedRecord): SaveTransaction | null {
    for (const tx of SaveTransaction.open) if (tx.records.has(record)) return tx;
    return null;
  }

  /**
   * Writes records as one group, joined by every refused group that shares a record with them;
   * then tries the other refused groups again. A group that touches a held claim waits for it.
   */
  private static write(records: Records, action: boolean): void {
    const told = SaveTransaction.unsaved.length > 0;
    const group: Records = new Map(records);
    const rest: Set<SavedRecord>[] = [];
    for (const g of SaveTransaction.unsaved) {
      if (![...g].some((r) => group.has(r))) {
        rest.push(g);
        continue;
      }
      for (const r of g) if (!group.has(r)) group.set(r, false);
    }
    SaveTransaction.unsaved = rest;
    const claim = [...SaveTransaction.open].find((tx) => [...group.keys()].some((r) => tx.records.has(r)));
    if (claim) {
      for (const [r, f] of group) claim.add(r, f);
      return;
    }

    const landed = SaveTransaction.writeGroup([...group.keys()]);
    for (const [r, f] of group) r.afterStore(f);
    if (!landed) SaveTransaction.unsaved.push(new Set(group.keys()));

    for (const g of rest) {
      if ([...SaveTransaction.open].some((tx) => [...g].some((r) => tx.records.has(r)))) continue;
      if (SaveTransaction.writeGroup([...g])) SaveTransaction.unsaved = SaveTransaction.unsaved.filter((u) => u !== g);
    }
    // told once when saving first fails, and again for each action that could not be saved
    if (!landed && (action || !told)) SaveTransaction.tell();
  }

  /** Writes every record of a group, or, when one is refused, puts back those already written. */
  private static writeGroup(group: SavedRecord[]): boolean {
    const written: { key: string; old: string | null }[] = [];
    for (const record of group) {
      let text: string | null;
      try {
        text = record.textToStore();
      } catch (e) {
        LogMgr.getInstance().error(`record "${record.gameKey}" cannot be written as JSON:`, e);
        SaveTransaction.putBack(written);
        return false;
      }
      if (text === null) continue;
      const old = storage.read(record.gameKey);
      if (!old.ok || !CacheUtils.saveData(record.gameKey, text)) {
        SaveTransaction.putBack(written);
        return false;
      }
      written.push({ key: record.gameKey, old: old.value });
    }
    return true;
  }

  private static putBack(written: { key: string; old: string | null }[]): void {
    for (const { key, old } of written.reverse()) {
      if (old === null) storage.removeItem(key);
      else if (!storage.setItem(key, old)) LogMgr.getInstance().error(`record "${key}" could not be put back as it was stored`);
    }
  }

  private static tell(): void {
    try {
      UIMgr.getInstance().openUI(UIID.UITips, UIID.UINONE, SAVE_REFUSED_TIP);
    } catch (e) {
      LogMgr.getInstance().error('the tip of a refused save could not be shown:', e);
    }
  }
}

/**
 * A text stored under a key of its own beside a record (a record's side map): its writes take part
 * in transactions as a record's do.
 */
export class SavedText implements SavedRecord {
  private text: string | null = null;

  constructor(readonly gameKey: string) {}

  /** Stores the text (now, or with the running transaction). */
  set(text: string): void {
    this.text = text;
    SaveTransaction.save(this, false);
  }

  textToStore(): string | null {
    return this.text;
  }

  afterStore(): void {}
}
