import { LogMgr } from './LogMgr';
import { GameSingletons } from '@game/framework/base/GameSingletons';

export type EventHandler = (...args: any[]) => void;

/** What a component's listener lives by: it hears while the scope is live, and ends the scope once it is not. */
export interface ListenerScope {
  readonly live: boolean;
  end(): void;
}

interface Listener {
  target: unknown;
  handler: EventHandler;
  dead: boolean;
  /** The component scope it belongs to; null for a listener added with on(). */
  scope: ListenerScope | null;
}

/**
 * Named events from senders to listeners, delivered synchronously inside `emit`, in the order
 * the listeners were added. A listener removed during an emit is not called; one added during
 * an emit first hears the next one.
 */
export class EventMgr {
  private static _instance: EventMgr | null = null;
  // Lists are replaced, never changed in place, so an emit walks a stable snapshot.
  private listeners = new Map<string, readonly Listener[]>();

  static getInstance(): EventMgr {
    if (!EventMgr._instance) EventMgr._instance = GameSingletons.register(new EventMgr(), () => { EventMgr._instance = null; });
    return EventMgr._instance;
  }

  /** Calls handler, with target as its receiver, on every emit of the name. Adding the same pair twice has no effect. */
  on(eventName: string, target: unknown, handler: EventHandler): void {
    if (typeof handler !== 'function') {
      LogMgr.getInstance().error('EventMgr.on: handler is not a function', eventName);
      return;
    }
    const list = this.listeners.get(eventName) ?? [];
    if (list.some((l) => l.scope === null && l.target === target && l.handler === handler)) return;
    this.listeners.set(eventName, [...list, { target, handler, dead: false, scope: null }]);
  }

  /**
   * @internal a component scope's listener: heard like one added with on(), but only while the
   * scope is live (the first emit after that ends the scope instead). on() and off() with a
   * handler never meet it; offScoped() removes it, and off() without a handler and offTarget() do.
   */
  onScoped(eventName: string, target: unknown, handler: EventHandler, scope: ListenerScope): void {
    const list = this.listeners.get(eventName) ?? [];
    this.listeners.set(eventName, [...list, { target, handler, dead: false, scope }]);
  }

  /** @internal removes the scope's listener of the name with that handler. */
  offScoped(eventName: string, handler: EventHandler, scope: ListenerScope): void {
    const list = this.listeners.get(eventName);
    if (!list) return;
    this.replace(eventName, list, (l) => l.scope === scope && l.handler === handler);
  }

  /** Removes the target's listener of the name: the one with that handler, or all of them when no handler is given. */
  off(eventName: string, target: unknown, handler?: EventHandler): void {
    const list = this.listeners.get(eventName);
    if (!list) return;
    this.replace(eventName, list, (l) => l.target === target && (!handler || (l.scope === null && l.handler === handler)));
  }

  /** Removes every listener of the target, whatever the name (a component that ends). */
  offTarget(target: unknown): void {
    for (const [name, list] of [...this.listeners]) this.replace(name, list, (l) => l.target === target);
  }

  /** Calls every listener of the name with the arguments; with none, nothing happens. */
  emit(eventName: string, ...args: unknown[]): void {
    const list = this.listeners.get(eventName);
    if (!list) return;
    for (const l of list) {
      if (l.dead) continue;
      try {
        // a component destroyed before its listeners were removed hears nothing more
        if (l.scope !== null && !l.scope.live) l.scope.end();
        else l.handler.apply(l.target, args);
      } catch (e) {
        // one failing listener must not keep the others from hearing the event
        LogMgr.getInstance().error(`event "${eventName}" handler failed:`, e);
      }
    }
  }

  private replace(eventName: string, list: readonly Listener[], drop: (l: Listener) => boolean): void {
    const keep: Listener[] = [];
    for (const l of list) {
      if (drop(l)) l.dead = true;
      else keep.push(l);
    }
    if (keep.length === list.length) return;
    if (keep.length) this.listeners.set(eventName, keep);
    else this.listeners.delete(eventName);
  }
}
