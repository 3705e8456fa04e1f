import { Asset } from './Asset';
import type { Color } from '../core/math/Color';
import type { Component } from '../core/Component';

/** The values of a node that a prefab may set. Absent values keep the node's defaults. */
export interface PrefabNodeValues {
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  /** Uniform scale; scaleX and scaleY, when given too, win. */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  /** Degrees, counter-clockwise. */
  angle?: number;
  opacity?: number;
  /** A colour, or its hex text such as "#ff8800". */
  color?: Color | string;
  zIndex?: number;
  swallowTouches?: boolean;
  userData?: Record<string, unknown>;
}

/** The fields a prefab sets on a component: its own fields, where node and component fields take `ref(...)`. */
export type ComponentProps<C> = { [K in keyof C]?: C[K] };

/** A component of a prefab node: its class and the values of its fields. */
export interface ComponentSpec<C extends Component = any> {
  type: new () => C;
  props?: ComponentProps<C>;
}

/** A node of a prefab: its name and values, its components and its children. */
export interface PrefabNode extends PrefabNodeValues {
  name: string;
  components?: ComponentSpec[];
  children?: PrefabChild[];
}

/** A child that is an instance of another prefab, with its own name and node values put over the other's. */
export interface NestedPrefab extends PrefabNodeValues {
  prefab: Prefab;
  name?: string;
}

export type PrefabChild = PrefabNode | NestedPrefab;

/** A component spec with its props checked against the component's fields. */
export function component<C extends Component>(type: new () => C, props?: ComponentProps<C>): ComponentSpec<C> {
  return props ? { type, props } : { type };
}

/**
 * A declarative node tree that `instantiate` turns into live nodes. Its description is a constant:
 * it is read once, when first instantiated, and changes made to it afterwards are not seen.
 */
export class Prefab extends Asset {
  constructor(readonly data: PrefabNode) { super(); }
}
