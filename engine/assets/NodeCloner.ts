import { Node } from '../core/Node';
import { Component } from '../core/Component';
import { cloneValueObject, isPlainObject } from './FieldValues';

/** Fields the engine keeps per component instance; a clone starts its own life. */
// the engine's own bookkeeping of the original (its timers, its places in the update walks and the
// animation system, its hook facts, the node a label or sprite listens to for resizes) belongs to
// that instance, not to a copy; so do the kept drawings of labels, sprites and masks, which paint
// the instance that made them (a copy sharing one would show the original)
const NOT_COPIED = new Set([
  'node', '_loaded', '_started', '_enabledInHierarchy', '_destroyed',
  '_phaseIn', '_phaseSlot', '_phaseOwner', '_updateIndex', '_lateIndex', '_hookBits',
  '_sched', '_schedTimers', '_schedPaused', '_animIn', '_animGen', '_quiet', '_listening',
  '_cache', '_kept', '_keptSig', 'drawing',
]);

/**
 * Copies a live node tree: node values, children and components (each a new instance of its class
 * with its own fields copied). A field that points into the copied tree points to the copy; nodes
 * and components outside, assets, functions and other class instances stay shared, except the
 * functions the copy's own constructor made, which it keeps (they are bound to the copy).
 */
export class NodeCloner {
  private nodes = new Map<Node, Node>();
  /** Each original component and its copy, in the order made (which is the order fields are copied). */
  private comps = new Map<Component, Component>();

  static clone<T extends Node>(original: T): T {
    const c = new NodeCloner();
    const root = c.cloneTree(original) as T;
    c.comps.forEach((dst, src) => c.copyFields(src, dst));
    return root;
  }

  private cloneTree(src: Node): Node {
    const dst = new (src.constructor as new () => Node)();
    dst.copyPropsFrom(src);
    this.nodes.set(src, dst);
    for (const comp of src.components) {
      const copy = new (comp.constructor as new () => Component)();
      dst._attach(copy);
      this.comps.set(comp, copy);
    }
    for (const child of src.children) dst.addChild(this.cloneTree(child));
    return dst;
  }

  private copyFields(src: Component, dst: Component): void {
    const from = src as unknown as Record<string, unknown>;
    const to = dst as unknown as Record<string, unknown>;
    for (const key of Object.keys(from)) {
      if (NOT_COPIED.has(key)) continue;
      const v = from[key];
      // a closure the copy's constructor made (a bound arrow function) acts on the copy: keep it
      if (typeof v === 'function' && typeof to[key] === 'function') continue;
      // numbers, texts, flags, functions and null go over as they are; only arrays and plain
      // objects are walked into, and need a record of what was seen
      if (typeof v !== 'object' || v === null) to[key] = v;
      else to[key] = Array.isArray(v) || isPlainObject(v) ? this.copyValue(v, new Map()) : this.copyObject(v);
    }
  }

  /**
   * Arrays and plain objects are copied all the way down (handler lists hold plain objects that
   * point at nodes), maps and sets one level; their items are remapped. Shared structure stays shared.
   */
  private copyValue(v: unknown, seen: Map<object, unknown>): unknown {
    if (typeof v !== 'object' || v === null) return v;
    const done = seen.get(v);
    if (done !== undefined) return done;
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      seen.set(v, out);
      for (const x of v) out.push(this.copyValue(x, seen));
      return out;
    }
    if (isPlainObject(v)) {
      const out: Record<string, unknown> = {};
      seen.set(v, out);
      for (const k of Object.keys(v)) out[k] = this.copyValue(v[k], seen);
      return out;
    }
    return this.copyObject(v);
  }

  /** Any other object: a map or set copied one level, else remapped or shared. */
  private copyObject(v: object): unknown {
    if (v instanceof Map) return new Map([...v].map(([k, x]) => [this.remap(k), this.remap(x)]));
    if (v instanceof Set) return new Set([...v].map((x) => this.remap(x)));
    return this.remap(v);
  }

  private remap(v: unknown): unknown {
    if (v instanceof Node) return this.nodes.get(v) ?? v;
    if (v instanceof Component) return this.comps.get(v) ?? v;
    return cloneValueObject(v) ?? v;
  }
}
