import { Node, pathNames } from '../core/Node';
import { Component } from '../core/Component';
import { Color } from '../core/math/Color';
import { logger } from '../core/Logger';
import { Prefab, type ComponentSpec, type NestedPrefab, type PrefabChild, type PrefabNode, type PrefabNodeValues } from './Prefab';
import { PrefabRef } from './PrefabRef';
import { cloneValueObject, isPlainObject, isValueObject } from './FieldValues';

interface Binding {
  comp: Component;
  plan: ComponentPlan;
  /** The root that the refs of this component's prefab are relative to. */
  root: Node;
  label: string;
}

/**
 * Turns a prefab description into live nodes. The whole tree and its components are made first,
 * then every field is bound and every ref resolved, all before any hook can run (the tree is not
 * in a scene yet), so onLoad already sees its fields.
 */
export class PrefabBuilder {
  private bindings: Binding[] = [];
  private building: Prefab[] = [];

  /** A new node tree from the prefab. */
  static instantiate(prefab: Prefab): Node {
    const b = new PrefabBuilder();
    b.building.push(prefab);
    const root = b.buildNode(planOf(prefab.data), null, null, labelOf(prefab));
    b.bindAll();
    return root;
  }

  /** Builds a description onto a given root node (a scene, say) and returns it. */
  static buildOnto<T extends Node>(data: PrefabNode, root: T, label: string): T {
    const b = new PrefabBuilder();
    b.buildNode(planOf(data), root, null, label);
    b.bindAll();
    return root;
  }

  private buildNode(plan: NodePlan, target: Node | null, refRoot: Node | null, label: string): Node {
    let node: Node;
    if (target) {
      node = target;
      if (plan.name !== undefined) node.name = plan.name;
    } else {
      node = new Node(plan.name);
    }
    const root = refRoot ?? node;
    applyNodeValues(node, plan.values);
    const comps = plan.comps;
    for (let i = 0; i < comps.length; i++) {
      const cp = comps[i];
      const spec = cp.spec;
      if (typeof spec?.type !== 'function') {
        logger.error(`prefab "${label}": a component of node "${pathFrom(root, node)}" has no class`);
        continue;
      }
      let comp: Component;
      try {
        comp = new spec.type();
      } catch (e) {
        logger.error(`prefab "${label}": ${spec.type.name} of node "${pathFrom(root, node)}" failed to construct:`, e);
        continue;
      }
      if (!(comp instanceof Component)) {
        logger.error(`prefab "${label}": ${spec.type.name} of node "${pathFrom(root, node)}" is not a component`);
        continue;
      }
      node._attach(comp);
      if (cp.keys.length > 0) this.bindings.push({ comp, plan: cp, root, label });
    }
    const children = plan.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      const made = child instanceof NodePlan ? this.buildNode(child, null, root, label) : this.buildNested(child, label);
      if (made) node.addChild(made);
    }
    return node;
  }

  private buildNested(child: NestedPlan, outer: string): Node | null {
    const prefab = child.prefab;
    if (!(prefab instanceof Prefab)) {
      logger.error(`prefab "${outer}": nested child "${child.name ?? '?'}" has no prefab`);
      return null;
    }
    if (this.building.includes(prefab)) {
      logger.error(`prefab "${outer}": "${labelOf(prefab)}" contains itself`);
      return null;
    }
    this.building.push(prefab);
    const node = this.buildNode(planOf(prefab.data), null, null, labelOf(prefab));
    this.building.pop();
    if (child.name !== undefined) node.name = child.name;
    applyNodeValues(node, child.values);
    return node;
  }

  private bindAll(): void {
    for (const b of this.bindings) {
      const fields = b.comp as unknown as Record<string, unknown>;
      const plan = b.plan;
      const keys = plan.keys, values = plan.values, kinds = plan.kinds;
      const setters = plan.settersFor(fields);
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        try {
          const v = values[i];
          const kind = kinds[i];
          const value = kind === AS_IS ? v
            : kind === REF ? resolveRef(v as PrefabRef, b, key)
              : kind === CLONE ? (v as { clone(): unknown }).clone()
                : materialize(v, b, key);
          const set = setters[i];
          if (set !== null && !Object.hasOwn(fields, key)) set.call(fields, value);
          else fields[key] = value;
        } catch (e) {
          logger.error(`${whereOf(b, key)} could not be set:`, e);
        }
      }
    }
  }
}

// How a field value of a description becomes an instance's (see materialize):
/** numbers, texts, flags, functions, null, assets and other shared objects go in as they are */
const AS_IS = 0;
/** a ref is resolved in the instance */
const REF = 1;
/** an engine value object is cloned */
const CLONE = 2;
/** arrays and plain objects are copied, with the refs in them resolved */
const COPY = 3;

function kindOf(v: unknown): number {
  if (typeof v !== 'object' || v === null) return AS_IS;
  if (v instanceof PrefabRef) return REF;
  if (Array.isArray(v) || isPlainObject(v)) return COPY;
  return isValueObject(v) ? CLONE : AS_IS;
}

/**
 * A description's node values in one shape for every node: instances of a prefab are made by the
 * hundred, and reading a value a description leaves out costs a lookup on each of its many shapes.
 */
class NodeValues implements PrefabNodeValues {
  readonly active: boolean | undefined;
  readonly x: number | undefined;
  readonly y: number | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly anchorX: number | undefined;
  readonly anchorY: number | undefined;
  readonly scale: number | undefined;
  readonly scaleX: number | undefined;
  readonly scaleY: number | undefined;
  readonly angle: number | undefined;
  readonly opacity: number | undefined;
  readonly color: Color | undefined;
  readonly zIndex: number | undefined;
  readonly swallowTouches: boolean | undefined;
  readonly userData: Record<string, unknown> | undefined;

  constructor(v: PrefabNodeValues) {
    this.active = v.active;
    this.x = v.x;
    this.y = v.y;
    this.width = v.width;
    this.height = v.height;
    this.anchorX = v.anchorX;
    this.anchorY = v.anchorY;
    this.scale = v.scale;
    this.scaleX = v.scaleX;
    this.scaleY = v.scaleY;
    this.angle = v.angle;
    this.opacity = v.opacity;
    // parsed once per description, and shared: the node's colour setter keeps a copy
    this.color = typeof v.color === 'string' ? Color.fromHEX(v.color) : v.color;
    this.zIndex = v.zIndex;
    this.swallowTouches = v.swallowTouches;
    this.userData = v.userData;
  }
}

/** A component of a description: its class, and its fields as lists, with how each value is made. */
class ComponentPlan {
  readonly keys: string[];
  readonly values: unknown[];
  readonly kinds: number[];
  /** The prototype the setters below were looked up on (an instance's own, as an assignment finds them). */
  private proto: object | null = null;
  private setters: (Setter | null)[] = [];

  constructor(readonly spec: ComponentSpec) {
    const props = spec?.props as Record<string, unknown> | undefined;
    this.keys = props ? Object.keys(props) : [];
    this.values = this.keys.map((k) => props![k]);
    this.kinds = this.values.map(kindOf);
  }

  /** The setter of each field on this instance, null for a plain field. */
  settersFor(obj: object): (Setter | null)[] {
    const proto = Object.getPrototypeOf(obj) as object;
    if (proto !== this.proto) {
      const byName = settersOf(obj);
      this.setters = this.keys.map((k) => setterFor(byName, obj, k));
      this.proto = proto;
    }
    return this.setters;
  }
}

/** A child that is another prefab; the prefab itself is checked as it is built. */
class NestedPlan {
  readonly prefab: Prefab;
  readonly name: string | undefined;
  readonly values: NodeValues;
  constructor(child: NestedPrefab) {
    this.prefab = child.prefab;
    this.name = child.name;
    this.values = new NodeValues(child);
  }
}

/**
 * A prefab node as instantiation reads it, taken from its description once: descriptions are
 * constants, and the same few are read again for every instance.
 */
class NodePlan {
  readonly name: string | undefined;
  readonly values: NodeValues;
  readonly comps: ComponentPlan[];
  readonly children: (NodePlan | NestedPlan)[];
  constructor(data: PrefabNode) {
    this.name = data.name;
    this.values = new NodeValues(data);
    this.comps = (data.components ?? []).map((spec) => new ComponentPlan(spec));
    this.children = (data.children ?? []).map((c) => (isNested(c) ? new NestedPlan(c) : planOf(c)));
  }
}

const plans = new WeakMap<PrefabNode, NodePlan>();

function planOf(data: PrefabNode): NodePlan {
  let plan = plans.get(data);
  if (!plan) {
    plan = new NodePlan(data);
    plans.set(data, plan);
  }
  return plan;
}

type Setter = (this: object, v: unknown) => void;

/**
 * The setters of each component class by field name (null where the field is not a setter).
 * Setting a field by a name held in a variable, on many classes, is far slower when the field is a
 * setter than calling that setter, which is the same assignment; so each is looked up once.
 */
const settersByProto = new WeakMap<object, Map<string, Setter | null>>();

function settersOf(obj: object): Map<string, Setter | null> {
  const proto = Object.getPrototypeOf(obj) as object;
  let setters = settersByProto.get(proto);
  if (!setters) {
    setters = new Map();
    settersByProto.set(proto, setters);
  }
  return setters;
}

/** The setter that `obj[key] = v` calls unless `obj` has its own `key`, or null: a plain field. */
function setterFor(setters: Map<string, Setter | null>, obj: object, key: string): Setter | null {
  let set = setters.get(key);
  if (set === undefined) {
    set = null;
    // the first holder of the name decides, as it does for an assignment
    for (let p = Object.getPrototypeOf(obj) as object | null; p !== null; p = Object.getPrototypeOf(p) as object | null) {
      const d = Object.getOwnPropertyDescriptor(p, key);
      if (d) {
        set = (d.set as Setter | undefined) ?? null;
        break;
      }
    }
    setters.set(key, set);
  }
  return set;
}

/** Applies the values that a description gives to a node. */
function applyNodeValues(node: Node, v: NodeValues): void {
  if (v.x !== undefined || v.y !== undefined) node.setPosition(v.x ?? node.x, v.y ?? node.y);
  if (v.width !== undefined) node.width = v.width;
  if (v.height !== undefined) node.height = v.height;
  if (v.anchorX !== undefined) node.anchorX = v.anchorX;
  if (v.anchorY !== undefined) node.anchorY = v.anchorY;
  if (v.scale !== undefined) node.setScale(v.scale, v.scale);
  if (v.scaleX !== undefined) node.scaleX = v.scaleX;
  if (v.scaleY !== undefined) node.scaleY = v.scaleY;
  if (v.angle !== undefined) node.angle = v.angle;
  if (v.opacity !== undefined) node.opacity = v.opacity;
  if (v.color !== undefined) node.color = v.color;
  if (v.zIndex !== undefined) node.zIndex = v.zIndex;
  if (v.swallowTouches !== undefined) node.swallowTouches = v.swallowTouches;
  if (v.userData !== undefined) node.userData = { ...node.userData, ...v.userData };
  if (v.active !== undefined) node.active = v.active;
}

/**
 * A field value as an instance gets it: refs resolved, arrays and plain objects copied (so no two
 * instances share them), engine value objects cloned; assets, functions and other objects shared.
 * `b` and `key` name the field for an error message.
 */
function materialize(v: unknown, b: Binding, key: string): unknown {
  if (v instanceof PrefabRef) return resolveRef(v, b, key);
  if (Array.isArray(v)) return v.map((x) => materialize(x, b, key));
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v)) out[k] = materialize(v[k], b, key);
    return out;
  }
  return cloneValueObject(v) ?? v;
}

function resolveRef(r: PrefabRef, b: Binding, key: string): Node | Component | null {
  const node = nodeAt(b.root, r);
  if (!node) {
    logger.error(`${whereOf(b, key)}: no node at "${r.path}"`);
    return null;
  }
  if (!r.type) return node;
  const comp = node.getComponent(r.type);
  if (!comp) logger.error(`${whereOf(b, key)}: node "${r.path}" has no ${r.type.name}`);
  return comp;
}

/**
 * The node at the ref's path from `root`, as Node.getChildByPath finds it. Every instance
 * resolves the same refs, so each path is split only once.
 */
function nodeAt(root: Node, r: PrefabRef): Node | null {
  return root._childByNames(r._names ??= pathNames(r.path));
}

/** Where a field is, for a message; made only when there is something to say. */
function whereOf(b: Binding, key: string): string {
  return `prefab "${b.label}": ${b.comp.constructor.name}.${key} on "${pathFrom(b.root, b.comp.node)}"`;
}

function isNested(c: PrefabChild): c is NestedPrefab {
  return (c as NestedPrefab).prefab !== undefined;
}

function labelOf(p: Prefab): string {
  return p.name || p.data.name;
}

function pathFrom(root: Node, node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) names.unshift(n.name);
  return names.length ? names.join('/') : '.';
}
