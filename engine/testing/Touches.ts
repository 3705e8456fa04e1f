import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { Vec2 } from '../core/math/Vec2';
import { touchDispatcher, type TouchDispatcher } from '../input/TouchDispatcher';
import { Camera } from '../ui/Camera';

/** What a test touch reached: the nodes of its start, and those of its end or cancel. */
export interface TouchResult {
  started: Node[];
  ended: Node[];
}

export interface TouchOptions {
  /** The dispatcher to feed; the engine's own by default. */
  dispatcher?: TouchDispatcher;
  /** The touch id; a fresh one by default. */
  id?: number;
}

export interface DragOptions extends TouchOptions {
  /** Moves between the two points (default 10). */
  steps?: number;
  /** Runs game time between moves, e.g. `(s) => rt.step(s)`; without it all moves happen at once. */
  step?: (seconds: number) => void;
  /** Seconds passed to `step` between moves (default one 60th). */
  stepSeconds?: number;
}

/** A design-space point, a node (its centre) or the path of a node in the running scene. */
export type Where = { x: number; y: number } | Node | string;

/** A touch held down by a test, to move and release later. */
export interface HeldTouch {
  readonly id: number;
  readonly started: Node[];
  move(to: Where): Node[];
  release(at?: Where): Node[];
  cancel(): Node[];
}

let nextId = 1_000_000;

/** A node of the running scene by "/"-separated path (the scene itself not included), or the node given. */
export function findNode(target: Node | string): Node {
  if (typeof target !== 'string') return target;
  const scene = director.getScene();
  const node = scene?.getChildByPath(target) ?? null;
  if (!node) throw new Error(`no node at "${target}" in the running scene`);
  return node;
}

/** The screen point (design space) at the centre of a node's box, through its camera if one shows it. */
export function centreOf(target: Node | string): Vec2 {
  const n = findNode(target);
  const world = n.convertToWorldSpaceAR(new Vec2((0.5 - n.anchorX) * n.width, (0.5 - n.anchorY) * n.height));
  return Camera.worldToScreenFor(n, world);
}

function pointOf(w: Where): Vec2 {
  if (typeof w === 'string' || isNode(w)) return centreOf(w);
  return new Vec2(w.x, w.y);
}

function isNode(w: Where): w is Node {
  return typeof w === 'object' && w !== null && typeof (w as Node).getChildByPath === 'function';
}

/** Presses at a point or a node's centre and keeps the touch down. */
export function press(at: Where, opts: TouchOptions = {}): HeldTouch {
  const d = opts.dispatcher ?? touchDispatcher;
  const id = opts.id ?? nextId++;
  let last = pointOf(at);
  const started = d.touchStart(id, last);
  return {
    id,
    started,
    move(to) { last = pointOf(to); return d.touchMove(id, last); },
    release(p) { if (p !== undefined) last = pointOf(p); return d.touchEnd(id, last); },
    cancel() { return d.touchCancel(id, last); },
  };
}

/** A touch start and end at the centre of a node (or the node at a path of the running scene). */
export function tap(target: Node | string, opts: TouchOptions = {}): TouchResult {
  return touchAt(centreOf(target), opts);
}

/** A touch start and end at a design-space point. */
export function touchAt(point: { x: number; y: number }, opts: TouchOptions = {}): TouchResult {
  const t = press(point, opts);
  return { started: t.started, ended: t.release() };
}

/** Presses at `from`, moves to `to` in even steps and releases there. */
export function drag(from: Where, to: Where, opts: DragOptions = {}): TouchResult {
  const a = pointOf(from), b = pointOf(to);
  const steps = Math.max(1, Math.floor(opts.steps ?? 10));
  const dt = opts.stepSeconds ?? 1 / 60;
  const t = press(a, opts);
  for (let i = 1; i <= steps; i++) {
    opts.step?.(dt);
    t.move(Vec2.lerp(a, b, i / steps));
  }
  return { started: t.started, ended: t.release(b) };
}
