import { Component, type ComponentClass } from '../core/Component';
import { Node } from '../core/Node';
import { logger } from '../core/Logger';

/** A method of a component named by its target, for handler lists that prefabs set up. */
export interface EventHandlerSpec {
  /** The component itself, or the node that holds it. */
  target: Node | Component | null;
  /** With a node target: the component's class, or its class name. */
  component?: ComponentClass | string;
  /** The method's name. */
  handler: string;
  /** Passed after the event's own arguments. */
  customEventData?: unknown;
}

/** A handler in a list such as a button's `clickEvents`: a function or a named component method. */
export type EventHandlerLike = EventHandlerSpec | ((...args: any[]) => void);

/** A named component method to call back; plain objects of the same shape work too. */
export class EventHandler implements EventHandlerSpec {
  constructor(
    public target: Node | Component | null = null,
    public component: ComponentClass | string = '',
    public handler = '',
    public customEventData: unknown = undefined,
  ) {}

  /** Calls every handler of the list with the arguments; a failing handler is logged and skipped. */
  static emitEvents(list: readonly EventHandlerLike[] | null | undefined, ...args: unknown[]): void {
    if (!list) return;
    for (const h of list.slice()) EventHandler.call(h, ...args);
  }

  /** Calls one handler; custom data, when set, comes after the arguments. */
  static call(h: EventHandlerLike | null | undefined, ...args: unknown[]): void {
    if (!h) return;
    try {
      if (typeof h === 'function') { h(...args); return; }
      const comp = resolve(h);
      if (!comp) return;
      const fn = (comp as unknown as Record<string, unknown>)[h.handler];
      if (typeof fn !== 'function') {
        logger.error(`event handler: ${comp.constructor.name} has no method "${h.handler}"`);
        return;
      }
      if (h.customEventData !== undefined) fn.call(comp, ...args, h.customEventData);
      else fn.call(comp, ...args);
    } catch (e) {
      logger.error('event handler failed:', e);
    }
  }
}

function resolve(h: EventHandlerSpec): Component | null {
  const t = h.target;
  if (!t) return null;
  if (t instanceof Component) return t.isValid ? t : null;
  if (!(t instanceof Node) || !t.isValid) return null;
  const want = h.component;
  const comp = typeof want === 'function'
    ? t.getComponent(want)
    : t.components.find((c) => c.constructor.name === want) ?? null;
  if (!comp) logger.error(`event handler: node "${t.name}" has no component ${typeof want === 'function' ? want.name : `"${want}"`}`);
  return comp;
}
