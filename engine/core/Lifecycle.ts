import type { Component } from './Component';
import type { Node } from './Node';
import { logger } from './Logger';
import type { Scheduler } from './Scheduler';

type Phase = 'update' | 'lateUpdate';

/**
 * A list of components that can be changed while it is being walked. A component holds at
 * most one slot: one taken out and put back before the list is compacted keeps its old slot,
 * so it is called once per walk however often it is toggled.
 */
class PhaseList {
  items: Component[] = [];
  private pending: Component[] = [];
  /** Components that have a slot in items (members or not, until the next compaction). */
  private slotted = new Set<Component>();
  private walking = false;
  private dirty = false;
  readonly members = new Set<Component>();

  add(c: Component): void {
    if (this.members.has(c)) return;
    this.members.add(c);
    if (this.slotted.has(c)) return;
    if (this.walking) this.pending.push(c);
    else { this.items.push(c); this.slotted.add(c); }
  }

  remove(c: Component): void {
    if (this.members.delete(c)) this.dirty = true;
  }

  run(phase: Phase, dt: number): void {
    this.walking = true;
    const items = this.items;
    try {
      for (let i = 0; i < items.length; i++) {
        const c = items[i];
        if (!this.members.has(c)) continue;
        try {
          (c as unknown as Record<Phase, (dt: number) => void>)[phase].call(c, dt);
        } catch (e) {
          logger.error(`${c.constructor.name}.${phase} failed:`, e);
        }
      }
    } finally {
      this.walking = false;
    }
    if (this.dirty) {
      this.items = this.items.filter((c) => {
        if (this.members.has(c)) return true;
        this.slotted.delete(c);
        return false;
      });
      this.dirty = false;
    }
    if (this.pending.length) {
      for (const c of this.pending) {
        if (this.members.has(c) && !this.slotted.has(c)) { this.items.push(c); this.slotted.add(c); }
      }
      this.pending.length = 0;
    }
  }
}

/** Runs the component hooks in their guarded order. One instance lives in the director. */
export class Lifecycle {
  private startQueue: Component[] = [];
  private updates = new PhaseList();
  private lateUpdates = new PhaseList();

  constructor(private scheduler: () => Scheduler) {}

  get updatingCount(): number { return this.updates.members.size; }

  /** The node became active in the running scene: onLoad, then onEnable, parents before children. */
  activateNode(node: Node): void {
    node._activeInHierarchy = true;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      this.activateComponent(c);
      if (!node._activeInHierarchy) return; // a hook switched the node off again
    }
    for (const child of node.children.slice()) {
      if (child._active && child.parent === node && !child._activeInHierarchy) this.activateNode(child);
      if (!node._activeInHierarchy) return;
    }
  }

  deactivateNode(node: Node): void {
    node._activeInHierarchy = false;
    for (const c of node._components.slice()) if (c._enabledInHierarchy) this.disable(c);
    for (const child of node.children.slice()) if (child._activeInHierarchy) this.deactivateNode(child);
  }

  /** A component joined an active node (or its node became active). */
  activateComponent(c: Component): void {
    if (c._destroyed) return;
    if (!c._loaded) {
      c._loaded = true;
      this.call(c, 'onLoad');
      if (c._destroyed || !c.node._activeInHierarchy) return;
    }
    if (c._enabled && !c._enabledInHierarchy) this.enable(c);
  }

  enable(c: Component): void {
    if (c._enabledInHierarchy || c._destroyed) return;
    c._enabledInHierarchy = true;
    this.scheduler().resumeTarget(c);
    this.call(c, 'onEnable');
    if (!c._enabledInHierarchy) return;
    if (!c._started) this.startQueue.push(c);
    else this.track(c);
  }

  disable(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this.scheduler().pauseTarget(c);
    this.updates.remove(c);
    this.lateUpdates.remove(c);
    this.call(c, 'onDisable');
  }

  /** The component is leaving for good: onDisable if enabled, onDestroy if it was loaded. */
  destroyComponent(c: Component): void {
    if (c._destroyed) return;
    if (c._enabledInHierarchy) this.disable(c);
    c._destroyed = true;
    this.scheduler().unscheduleAllForTarget(c);
    if (c._loaded) this.call(c, 'onDestroy');
  }

  startPhase(): void {
    while (this.startQueue.length) {
      const queue = this.startQueue;
      this.startQueue = [];
      for (const c of queue) {
        if (c._started || !c._enabledInHierarchy || c._destroyed) continue;
        c._started = true;
        this.call(c, 'start');
        if (c._enabledInHierarchy && !c._destroyed) this.track(c);
      }
    }
  }

  updatePhase(dt: number): void { this.updates.run('update', dt); }
  lateUpdatePhase(dt: number): void { this.lateUpdates.run('lateUpdate', dt); }

  private track(c: Component): void {
    const hooks = c as unknown as Partial<Record<Phase, unknown>>;
    if (typeof hooks.update === 'function') this.updates.add(c);
    if (typeof hooks.lateUpdate === 'function') this.lateUpdates.add(c);
  }

  private call(c: Component, hook: 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
    try {
      c._call(hook);
    } catch (e) {
      logger.error(`${c.constructor.name}.${hook} failed:`, e);
    }
  }
}
