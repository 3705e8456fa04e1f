import type { Node } from './Node';

/** An event dispatched through the node tree; it may bubble to ancestors. */
export class Event {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(public type: string, public bubbles = false) {}

  stopPropagation(): void { this.propagationStopped = true; }
  stopPropagationImmediate(): void { this.propagationStopped = true; this.propagationImmediateStopped = true; }
}

/** An event carrying one free value, for custom node events. */
export class EventCustom<T = unknown> extends Event {
  constructor(type: string, bubbles = false, public detail?: T) { super(type, bubbles); }
  getUserData(): T | undefined { return this.detail; }
  setUserData(v: T): void { this.detail = v; }
}
