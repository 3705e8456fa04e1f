import { instantiate, NodePool, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';

/** What a pool copies its nodes from: a live node or a prefab. */
export type PoolTemplate = Node | Prefab;

/**
 * One named pool of reusable nodes made from a template. It is filled when made, hands out a
 * fresh copy when it runs empty, takes nodes back and destroys them all when it ends.
 */
export class PoolNode {
  private store: NodePool | null;
  private readonly template: PoolTemplate | null;

  constructor(readonly name: string, template: PoolTemplate | null = null, count = 1) {
    this.store = new NodePool(name);
    this.template = template && isUsable(template) ? template : null;
    if (this.template) this.fill(count);
  }

  /** Adds `count` new copies of the template. */
  fill(count: number): void {
    if (!this.store || !this.template) return;
    const n = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
    for (let i = 0; i < n; i++) {
      const node = this.make();
      if (node) this.store.put(node);
    }
  }

  /** A node from the pool, or a new copy of the template when the pool is empty; null without either. */
  get(): Node | null {
    if (!this.store) return null;
    return this.store.get() ?? this.make();
  }

  /** Takes the node back (out of its parent). A pool that has ended destroys it instead. */
  put(node: Node): void {
    if (!node || !node.isValid) return;
    if (!this.store) {
      node.destroy();
      return;
    }
    this.store.put(node);
  }

  /** The node store, or null once the pool has ended. */
  getStore(): NodePool | null {
    return this.store;
  }

  /** Nodes held now. */
  size(): number {
    return this.store?.size() ?? 0;
  }

  /** Destroys every node held; the pool takes nothing back afterwards. */
  destroy(): void {
    const store = this.store;
    this.store = null;
    store?.clear();
  }

  private make(): Node | null {
    const t = this.template;
    if (!t || !isUsable(t)) return null;
    return t instanceof Prefab ? instantiate(t) : instantiate(t);
  }
}

function isUsable(t: PoolTemplate): boolean {
  return t instanceof Prefab || t.isValid;
}
