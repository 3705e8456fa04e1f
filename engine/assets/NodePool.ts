import type { Node } from '../core/Node';
import { director, DirectorEvent } from '../core/Director';
import { logger } from '../core/Logger';

/** Pools that hold nodes, for the frame statistics. Empty pools leave it, so nothing keeps them alive. */
const holding = new Set<NodePool>();

function countPooled(): number {
  let n = 0;
  for (const p of holding) n += p.size();
  return n;
}

function installCounter(): void { director.poolCounter = countPooled; }
installCounter();
director.on(DirectorEvent.RESET, installCounter);

/**
 * Nodes kept for reuse. A node put here leaves its parent (so its components get onDisable and
 * its timers pause) and keeps its own `active` flag; get() hands it back as it was put.
 */
export class NodePool {
  private pool: Node[] = [];
  /**
   * Membership, for the test of put: a node names the one pool holding it (`Node._pool`); one
   * put in a second pool while the first still holds it is kept in that second pool's set.
   */
  private others: Set<Node> | null = null;

  constructor(readonly name = '') {}

  /** Takes the node out of its parent and keeps it. Destroyed nodes and nodes already here are refused. */
  put(node: Node): void {
    if (!node || !node.isValid) {
      logger.warn(`NodePool "${this.name}": cannot keep a destroyed node`);
      return;
    }
    if (this.holds(node)) {
      logger.warn(`NodePool "${this.name}": node "${node.name}" is already in the pool`);
      return;
    }
    node.removeFromParent();
    // a pool with nodes is in `holding` already
    if (this.pool.length === 0) holding.add(this);
    this.pool.push(node);
    if (node._pool === null) node._pool = this;
    else (this.others ??= new Set()).add(node);
  }

  private holds(node: Node): boolean {
    return node._pool === this || (this.others !== null && this.others.has(node));
  }

  private let(node: Node): void {
    if (node._pool === this) node._pool = null;
    else this.others?.delete(node);
  }

  /** The last node put, or null when the pool is empty. Nodes destroyed while pooled are skipped. */
  get(): Node | null {
    while (this.pool.length) {
      const node = this.pool.pop()!;
      this.let(node);
      if (node.isValid) {
        if (!this.pool.length) holding.delete(this);
        return node;
      }
    }
    holding.delete(this);
    return null;
  }

  /** Nodes held (those destroyed while pooled no longer count). */
  size(): number {
    if (this.pool.some((n) => !n.isValid)) {
      for (const n of this.pool) if (!n.isValid) this.let(n);
      this.pool = this.pool.filter((n) => n.isValid);
    }
    return this.pool.length;
  }

  /** Destroys every node held. */
  clear(): void {
    const nodes = this.pool;
    this.pool = [];
    for (const n of nodes) this.let(n);
    this.others = null;
    holding.delete(this);
    for (const n of nodes) n.destroy();
  }
}
