import { storage } from '@engine/platform/Storage';
import { EngineLayer } from './EngineLayer';
import { StatisticsLog } from './StatisticsLog';
import type { Params } from './StatisticsShapes';

/**
 * The statistics' stored records: one JSON object of texts under each key. A stored text that is
 * not of that shape is read without it and kept under a backup key.
 */
export class StatisticsStore {
  read(key: string): Params {
    const text = EngineLayer.LocalStorage.getItem(key);
    if (!text) return {};
    let record: Params = {};
    let whole = false;
    try {
      const value = JSON.parse(text);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        // every member is a text (a number or null reads as one too); any other kind is not ours
        whole = true;
        for (const [member, v] of Object.entries(value as Params)) {
          if (v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) record[member] = v;
          else whole = false;
        }
      }
    } catch {
      record = {};
    }
    if (whole) return record;
    StatisticsLog.log('stored statistics record is not JSON of its shape; read without it ', key);
    // the old text goes under a backup key first; if it cannot be kept, the key stays as it is
    if (!storage.keepBackup(key, text)) storage.hold(key);
    return record;
  }

  write(key: string, record: Params): void {
    EngineLayer.LocalStorage.setItem(key, JSON.stringify(record));
  }

  /** The member of the record stored under the key, or "". */
  value(key: string, member: string): string {
    const value = this.read(key)[member];
    return value === undefined || value === null ? '' : String(value);
  }

  setValue(key: string, member: string, value: unknown): void {
    const record = this.read(key);
    record[member] = value;
    this.write(key, record);
  }

  clearValue(key: string, member: string): void {
    const record = this.read(key);
    delete record[member];
    this.write(key, record);
  }
}
