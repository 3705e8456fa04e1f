type Handler = (...args: any[]) => void;

interface Listener {
  callback: Handler;
  target: unknown;
  once: boolean;
  dead: boolean;
}

/**
 * Named events with listeners that may carry a `this` target.
 * Listeners added or removed while an event is being emitted take effect safely:
 * a removed listener is not called again, an added one waits for the next emit.
 */
export class EventTarget {
  /** @internal null until a first listener: hot senders test it before building an emit's arguments */
  _listeners: Map<string, Listener[]> | null = null;
  private _emitting = 0;

  on<T extends Handler>(type: string, callback: T, target?: unknown, once = false): T {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) { list = []; this._listeners.set(type, list); }
    for (const l of list) if (!l.dead && l.callback === callback && l.target === target) return callback;
    const entry = { callback, target, once, dead: false };
    if (this._emitting > 0) {
      list = list.slice();
      this._listeners.set(type, list);
    }
    list.push(entry);
    this._listenersChanged();
    return callback;
  }

  once<T extends Handler>(type: string, callback: T, target?: unknown): T {
    return this.on(type, callback, target, true);
  }

  /** Removes one listener, every listener of a callback, or (no callback) every listener of the type. */
  off(type: string, callback?: Handler, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep: Listener[] = [];
    for (const l of list) {
      const match = !callback || (l.callback === callback && (target === undefined || l.target === target));
      if (match) l.dead = true; else keep.push(l);
    }
    if (keep.length) this._listeners!.set(type, keep); else this._listeners!.delete(type);
    this._listenersChanged();
  }

  /** Removes that one listener (a once-listener that fired), and no other of the same callback. */
  private removeEntry(type: string, entry: Listener): void {
    entry.dead = true;
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep = list.filter((l) => l !== entry);
    if (keep.length) this._listeners!.set(type, keep); else this._listeners!.delete(type);
    this._listenersChanged();
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const type of [...this._listeners.keys()]) {
      const list = this._listeners.get(type)!;
      const keep = list.filter((l) => {
        if (l.target === target) { l.dead = true; return false; }
        return true;
      });
      if (keep.length) this._listeners.set(type, keep); else this._listeners.delete(type);
    }
    this._listenersChanged();
  }

  /** @internal whether emit(type) has any list to walk: a sender may skip building its arguments */
  _listensTo(type: string): boolean {
    if (this._listeners === null) return false;
    const list = this._listeners.get(type);
    return list !== undefined && list.length > 0;
  }

  hasEventListener(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.some((l) => !l.dead);
  }

  emit(type: string, ...args: any[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    this._emitting++;
    try {
      for (const l of list) {
        if (l.dead) continue;
        if (l.once) this.removeEntry(type, l);
        l.callback.apply(l.target, args);
      }
    } finally {
      this._emitting--;
    }
  }

  /** Drops every listener. */
  removeAllListeners(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const l of list) l.dead = true;
    this._listeners = null;
    this._listenersChanged();
  }

  /** @internal called after the listeners changed, for a subclass that keeps facts about them */
  protected _listenersChanged(): void {}
}
