import { storage } from '@engine/platform/Storage';
import { LogMgr } from '@game/framework/manager/LogMgr';

/** What a saved field must hold. */
export type FieldKind = 'number' | 'boolean' | 'string' | 'numberList' | 'object' | 'numberOrNull';

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'string':
      return typeof value === 'string';
    case 'numberList':
      return Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isFinite(v));
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'numberOrNull':
      return value === null || (typeof value === 'number' && Number.isFinite(value));
  }
}

/** Field checks of loaded records: a stored value of the wrong kind must not reach the game. */
export class RecordFields {
  /**
   * Removes every listed field whose stored value is not of its kind, so that the record's getter
   * gives it its default as for a field an older version never wrote. Logs each one. Returns
   * whether a field was removed.
   */
  static dropMistyped(data: object, kinds: Readonly<Record<string, FieldKind>>, gameKey: string): boolean {
    const fields = data as Record<string, unknown>;
    let dropped = false;
    for (const [name, kind] of Object.entries(kinds)) {
      if (!(name in fields) || fields[name] === undefined) continue;
      if (fits(fields[name], kind)) continue;
      LogMgr.getInstance().error(`record "${gameKey}": field "${name}" is not a ${kind} (${JSON.stringify(fields[name])}); using its default`);
      delete fields[name];
      dropped = true;
    }
    // the stored text, still as it was while the record loads, is kept before anything writes over it
    if (dropped) {
      const stored = storage.getItem(gameKey);
      if (stored && !storage.keepBackup(gameKey, stored)) storage.hold(gameKey);
    }
    return dropped;
  }
}
