import { Node } from '../core/Node';
import { Prefab } from './Prefab';
import { PrefabBuilder } from './PrefabBuilder';
import { NodeCloner } from './NodeCloner';

/**
 * A new node tree from a prefab, or a copy of a live node tree. The result is in no scene;
 * its components' hooks run once it is added under the running scene.
 */
export function instantiate(original: Prefab): Node;
export function instantiate<T extends Node>(original: T): T;
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return PrefabBuilder.instantiate(original);
  if (original instanceof Node) return NodeCloner.clone(original);
  throw new TypeError(`instantiate: ${original === null ? 'null' : typeof original} is neither a prefab nor a node`);
}
