import { director, DirectorEvent } from '../core/Director';
import { NodeEventType, type Node } from '../core/Node';
import { Vec2 } from '../core/math/Vec2';
import { Camera } from '../ui/Camera';
import { Mask } from '../ui/Mask';
import { Touch, type TouchOwner } from './Touch';
import { EventTouch } from './EventTouch';

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = NodeEventType;
const TOUCH_TYPES: readonly string[] = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];
const CAPTURE_SUFFIX = ':capture';

interface ActiveTouch {
  touch: Touch;
  receivers: Node[];
}

/** Nodes already reached while one touch event goes to several receivers, so none gets it twice. */
interface Reached {
  capture: Set<Node>;
  bubble: Set<Node>;
  stopped: Set<Node>;
}

/**
 * Turns touches in design space into touch events on nodes.
 *
 * On a touch start the running scene is searched from the top of the drawing order down
 * (children before their parent, later siblings and higher zIndex first). Only active nodes
 * that listen to a touch event and whose content box holds the point are hit; a subtree clipped
 * by a mask that does not hold the point is skipped. The first hit node receives the touch; when
 * its `swallowTouches` is false the next hit node receives it too, and so on down to the first
 * swallowing node. Moves, the end and a cancel go to the same receivers. A receiver that is
 * destroyed or deactivated meanwhile receives nothing more.
 *
 * An end outside a receiver's content box reaches that receiver as a touch cancel, so a press
 * dragged off a button does not act as a tap.
 *
 * Each event bubbles from its receiver to the ancestors. Before that, ancestors listening to
 * `TouchDispatcher.captureType(type)` see it from the root down (a scroll view watches drags on
 * its items this way). A node reached through several receivers gets each event once.
 */
export class TouchDispatcher implements TouchOwner {
  private _touches = new Map<number, ActiveTouch>();

  /** The event type to listen to for the capture phase of a touch event type. */
  static captureType(type: string): string { return type + CAPTURE_SUFFIX; }

  constructor() {
    director.on(DirectorEvent.RESET, this.reset, this);
  }

  /** Touches pressed and not yet released. */
  get activeTouchCount(): number { return this._touches.size; }

  /** The nodes that currently receive a touch. */
  getReceivers(id: number): readonly Node[] { return this._touches.get(id)?.receivers ?? []; }

  /** Starts a touch; returns the nodes that received it. */
  touchStart(id: number, point: { x: number; y: number }): Node[] {
    if (this._touches.has(id)) this.touchCancel(id);
    const receivers: Node[] = [];
    for (const n of this.hitTestAll(point)) {
      receivers.push(n);
      if (n.swallowTouches) break;
    }
    if (receivers.length === 0) return [];
    const active: ActiveTouch = { touch: new Touch(id, point, this), receivers };
    this._touches.set(id, active);
    const delivered = this.deliver(active, TOUCH_START, false);
    if (active.receivers.length === 0) this._touches.delete(id);
    return delivered;
  }

  touchMove(id: number, point: { x: number; y: number }): Node[] {
    const active = this._touches.get(id);
    if (!active) return [];
    active.touch._moveTo(point);
    return this.deliver(active, TOUCH_MOVE, false);
  }

  touchEnd(id: number, point: { x: number; y: number }): Node[] {
    const active = this._touches.get(id);
    if (!active) return [];
    this._touches.delete(id);
    active.touch._moveTo(point);
    return this.deliver(active, TOUCH_END, true);
  }

  touchCancel(id: number, point?: { x: number; y: number }): Node[] {
    const active = this._touches.get(id);
    if (!active) return [];
    this._touches.delete(id);
    if (point) active.touch._moveTo(point);
    return this.deliver(active, TOUCH_CANCEL, false);
  }

  /** Cancels every touch in progress (the page lost focus, say). */
  cancelAll(): void {
    for (const id of [...this._touches.keys()]) this.touchCancel(id);
  }

  /** Makes `node` the only receiver of a touch; the other receivers get a cancel marked `simulate`. */
  claim(id: number, node: Node): void {
    const active = this._touches.get(id);
    if (!active) return;
    const others = active.receivers.filter((r) => r !== node);
    active.receivers = [node];
    const reached = newReached();
    for (const r of others) {
      if (isLive(r)) this.dispatch(r, new EventTouch(TOUCH_CANCEL, active.touch, true), reached);
    }
  }

  /** Every listening node whose box holds the point, from the top of the drawing order down. */
  hitTestAll(point: { x: number; y: number }): Node[] {
    const scene = director.getScene();
    const out: Node[] = [];
    if (scene) this.collect(scene, point, new Vec2(point.x, point.y), out);
    return out;
  }

  /** True when the point lies in the node's box and no mask above it clips the point away. */
  isPointInside(node: Node, screenPoint: { x: number; y: number }): boolean {
    const chain: Node[] = [];
    for (let n: Node | null = node; n; n = n.parent) chain.push(n);
    let p = new Vec2(screenPoint.x, screenPoint.y);
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i];
      const cam = Camera.cameras.length ? Camera.forTarget(n) : null;
      if (cam) p = cam.getScreenToWorldPoint(screenPoint);
      if (i > 0 && clipsOut(n, p)) return false;
    }
    return hits(node, p);
  }

  /** Forgets every touch without sending anything (the director was reset). */
  reset(): void {
    this._touches.clear();
  }

  private collect(node: Node, screenPoint: { x: number; y: number }, inherited: Vec2, out: Node[]): void {
    if (!node.activeInHierarchy) return;
    const cam = Camera.cameras.length ? Camera.forTarget(node) : null;
    const p = cam ? cam.getScreenToWorldPoint(screenPoint) : inherited;
    if (!clipsOut(node, p)) {
      const kids = node.getSortedChildren();
      for (let i = kids.length - 1; i >= 0; i--) this.collect(kids[i], screenPoint, p, out);
    }
    if (listens(node) && hits(node, p)) out.push(node);
  }

  private deliver(active: ActiveTouch, type: string, isEnd: boolean): Node[] {
    const delivered: Node[] = [];
    const reached = newReached();
    const point = active.touch.getLocation();
    for (const r of active.receivers.slice()) {
      // a handler may have claimed the touch or dropped receivers meanwhile
      if (!active.receivers.includes(r)) continue;
      if (!isLive(r)) {
        active.receivers.splice(active.receivers.indexOf(r), 1);
        continue;
      }
      const t = isEnd ? (this.isPointInside(r, point) ? TOUCH_END : TOUCH_CANCEL) : type;
      this.dispatch(r, new EventTouch(t, active.touch), reached, active);
      delivered.push(r);
    }
    return delivered;
  }

  /**
   * Capture, then target and bubble; stops early when a handler took the touch away from the receiver.
   * The path is taken once, before any handler runs: a receiver that leaves the tree in its own
   * handler (destroyed, pooled, removed) does not cut its ancestors off.
   */
  private dispatch(receiver: Node, event: EventTouch, reached: Reached, active?: ActiveTouch): void {
    const lost = () => active !== undefined && !active.receivers.includes(receiver);
    event.target = receiver;
    const path: Node[] = [];
    for (let n: Node | null = receiver; n; n = n.parent) path.push(n);
    const ctype = event.type + CAPTURE_SUFFIX;
    for (let i = path.length - 1; i >= 1; i--) {
      const n = path[i];
      if (reached.capture.has(n) || !n.hasEventListener(ctype)) continue;
      reached.capture.add(n);
      event.currentTarget = n;
      n.emit(ctype, event);
      if (event.propagationStopped || lost()) return;
    }
    for (const n of path) {
      if (reached.bubble.has(n)) {
        if (reached.stopped.has(n)) return;
        continue;
      }
      reached.bubble.add(n);
      event.currentTarget = n;
      n.emit(event.type, event);
      if (event.propagationStopped) { reached.stopped.add(n); return; }
    }
  }
}

function newReached(): Reached {
  return { capture: new Set(), bubble: new Set(), stopped: new Set() };
}

function isLive(n: Node): boolean {
  return n.isValid && n.activeInHierarchy;
}

/** A component that decides its node's touch hits itself (a non-rectangular shape, say). */
export interface HitTester {
  /** True when the world point touches the node. */
  _hitTest(worldPoint: { x: number; y: number }): boolean;
}

/** The first enabled component with `_hitTest` decides; without one, the node's box does. */
export function hits(node: Node, worldPoint: { x: number; y: number }): boolean {
  for (const c of node.components) {
    const tester = c as unknown as Partial<HitTester>;
    if (typeof tester._hitTest === 'function' && c.enabled) return tester._hitTest(worldPoint);
  }
  return node.hitTest(worldPoint);
}

function listens(node: Node): boolean {
  for (const t of TOUCH_TYPES) if (node.hasEventListener(t)) return true;
  return false;
}

/** An enabled mask on the node that leaves the point out (its children are clipped there). */
function clipsOut(node: Node, p: { x: number; y: number }): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c instanceof Mask && c.enabledInHierarchy && !c.containsPoint(p)) return true;
  }
  return false;
}

/** The dispatcher the pointer input feeds and components claim touches from. */
export const touchDispatcher = new TouchDispatcher();
