import type { Node } from '@engine/core/Node';
import { PoolNode, type PoolTemplate } from './PoolNode';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/** Named pools of reusable nodes: bullets, effects, monsters, floating texts. */
export class PoolMgr {
  private static _instance: PoolMgr | null = null;

  readonly poolMap = new Map<string, PoolNode>();

  static getInstance(): PoolMgr {
    if (!PoolMgr._instance) PoolMgr._instance = GameSingletons.register(new PoolMgr(), () => { PoolMgr._instance = null; });
    return PoolMgr._instance;
  }

  /** Makes the pool `name`, filled with `count` copies of the template; an old pool of that name is destroyed first. */
  creatrePool(name: string, template: PoolTemplate | null = null, count = 1): PoolNode {
    this.clearPool(name);
    const pool = new PoolNode(name, template, count);
    this.poolMap.set(name, pool);
    return pool;
  }

  /** A node of that pool, or null when there is no such pool. */
  getNode(name: string): Node | null {
    return this.poolMap.get(name)?.get() ?? null;
  }

  /** Takes every node the pool holds out of it, in the order taken; empty without such a pool. */
  getNodeList(name: string): Node[] {
    const store = this.poolMap.get(name)?.getStore();
    if (!store) return [];
    const out: Node[] = [];
    const count = store.size();
    for (let i = 0; i < count; i++) {
      const node = store.get();
      if (node) out.push(node);
    }
    return out;
  }

  /** Gives the node back to that pool; without such a pool the node is destroyed. */
  freeNode(name: string, node: Node): void {
    if (!node) return;
    const pool = this.poolMap.get(name);
    if (pool) pool.put(node);
    else if (node.isValid) node.destroy();
  }

  /** Destroys that pool and its nodes. */
  clearPool(name: string): void {
    const pool = this.poolMap.get(name);
    if (!pool) return;
    this.poolMap.delete(name);
    pool.destroy();
  }
}
