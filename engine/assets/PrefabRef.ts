import type { Node } from '../core/Node';
import type { Component, ComponentClass } from '../core/Component';

/** A field value in a prefab that names a node (or a component on it) by its path from the prefab's root. */
export class PrefabRef {
  constructor(
    /** "/"-separated names from the prefab root; "" or "." is the root itself. */
    readonly path: string,
    /** The component to take from that node; null for the node itself. */
    readonly type: ComponentClass | null = null,
  ) {}

  /** @internal the path's names without "" and ".", split on first use (see PrefabBuilder) */
  _names: string[] | null = null;
}

/**
 * Refers, inside a prefab description, to the node at `path` from the prefab's root, or to its
 * component of `type`. Instantiation puts the real node or component in the field.
 */
export function ref(path: string): Node;
export function ref<T extends Component>(path: string, type: ComponentClass<T>): T;
export function ref(path: string, type?: ComponentClass): unknown {
  return new PrefabRef(path, type ?? null);
}
