import { logger } from '@engine/core/Logger';

export type BridgeListener = (value: any) => void;

interface Subscription {
  id: string;
  callback: BridgeListener;
  target: unknown;
  once: boolean;
}

interface EventRecord {
  name: string;
  subs: Subscription[];
}

/**
 * Named events of the bridge. Each emit calls a copy of the event's subscriptions in order, so
 * one made during an emit waits for the next, and one removed during it still runs.
 */
export class EventManager {
  private events = new Map<string, EventRecord>();
  private counter = 1;

  /** A persistent subscription; answers its id. */
  on(name: string, callback: BridgeListener, target?: unknown): string {
    return this.add(name, callback, target, false);
  }

  /** A subscription removed after it has run once; answers its id. */
  once(name: string, callback: BridgeListener, target?: unknown): string {
    return this.add(name, callback, target, true);
  }

  /** Drops every subscription of the event, whoever made it, and leaves only this once-subscription. */
  only(name: string, callback: BridgeListener, target?: unknown): string {
    this.events.delete(name);
    return this.add(name, callback, target, true);
  }

  emit(name: string, value?: unknown): void {
    const record = this.events.get(name);
    if (!record) return;
    const ran = [...record.subs];
    for (const sub of ran) {
      try {
        if (typeof sub.target === 'object' && sub.target !== null) sub.callback.call(sub.target, value);
        else sub.callback(value);
      } catch (e) {
        // one failing listener must not keep the others from their answer
        logger.error(`bridge event "${name}" listener failed:`, e);
      }
    }
    // only the once-subscriptions that ran go; one added during this emit waits for the next
    record.subs = record.subs.filter((s) => !(s.once && ran.includes(s)));
  }

  /** Removes the first subscription with that id; its event keeps its record. */
  offUUID(id: string): void {
    for (const record of this.events.values()) {
      const i = record.subs.findIndex((s) => s.id === id);
      if (i >= 0) {
        record.subs.splice(i, 1);
        return;
      }
    }
  }

  /** Removes the first subscription of the event whose target or callback is the argument. */
  off(name: string, targetOrCallback: unknown): void {
    const record = this.events.get(name);
    if (!record) return;
    const i = record.subs.findIndex((s) => s.target === targetOrCallback || s.callback === targetOrCallback);
    if (i >= 0) record.subs.splice(i, 1);
    if (record.subs.length === 0) this.events.delete(name);
  }

  offByTarget(target: unknown): void {
    for (const record of this.events.values()) record.subs = record.subs.filter((s) => s.target !== target);
  }

  offAll(): void {
    this.events.clear();
  }

  private add(name: string, callback: BridgeListener, target: unknown, once: boolean): string {
    let record = this.events.get(name);
    if (!record) {
      record = { name, subs: [] };
      this.events.set(name, record);
    }
    const id = `${name}_${this.counter++}`;
    record.subs.push({ id, callback, target, once });
    return id;
  }
}

/** The bridge's shared event manager: native answers arrive here. */
export const GameEvent = new EventManager();
