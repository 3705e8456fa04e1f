/*
 * Puts nodes from a running headless scene into pools, so that real component hooks fire, and
 * follows them through reuse, destruction and clearing. Each test gets a fresh runtime, but the
 * set of pools that hold nodes belongs to the module and outlives it. A test that leaves a live
 * node pooled would therefore raise the total that the statistics test expects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { NodePool } from './NodePool';

let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

class Watch extends Component {
  events: string[] = [];
  protected override onEnable(): void { this.events.push('enable'); }
  protected override onDisable(): void { this.events.push('disable'); }
}

function liveNode(name: string): Node {
  const n = new Node(name);
  // Attached before the node enters the scene, so joining the scene records the first "enable".
  n.addComponent(Watch);
  rt.scene.addChild(n);
  return n;
}

describe('NodePool', () => {
  it('takes a node out of the tree on put and hands nodes back last in, first out', () => {
    const pool = new NodePool('bullets');
    const a = liveNode('a'), b = liveNode('b');
    pool.put(a);
    pool.put(b);
    expect(a.parent).toBeNull();
    expect(a.activeInHierarchy).toBe(false);
    expect(a.getComponent(Watch)!.events).toEqual(['enable', 'disable']);
    // Leaving the tree ends activity in the hierarchy but does not touch the node's own flag.
    expect(a.active).toBe(true);
    expect(pool.size()).toBe(2);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
    expect(pool.size()).toBe(0);
  });

  it('refuses destroyed nodes and nodes already pooled, and skips nodes destroyed while pooled', () => {
    const pool = new NodePool();
    const a = liveNode('a'), b = liveNode('b'), dead = liveNode('dead');
    dead.destroy();
    pool.put(dead);
    pool.put(a);
    pool.put(a);
    pool.put(b);
    expect(pool.size()).toBe(2);
    b.destroy();
    expect(pool.size()).toBe(1);
    expect(pool.get()).toBe(a);
    // The two warnings come from putting the destroyed node and from putting a twice; b, destroyed
    // while pooled, is dropped silently.
    expect(rt.logs.filter((l) => l.level === 'warn')).toHaveLength(2);
  });

  it('clear destroys every pooled node', () => {
    const pool = new NodePool();
    const nodes = [liveNode('a'), liveNode('b')];
    nodes.forEach((n) => pool.put(n));
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(nodes.every((n) => !n.isValid)).toBe(true);
    expect(pool.get()).toBeNull();
  });

  it('a node held by two pools at once is refused by each while it is there, and taken again once handed out', () => {
    const a = new NodePool('a'), b = new NodePool('b');
    const n = liveNode('n');
    a.put(n);
    // The node already names a as its pool, so b records it in its own set instead.
    b.put(n);
    a.put(n); b.put(n); // both refuse: it is in each already
    expect([a.size(), b.size()]).toEqual([1, 1]);
    expect(a.get()).toBe(n);
    a.put(n); // out of a, so a takes it again; b still holds it
    b.put(n);
    expect([a.size(), b.size()]).toEqual([1, 1]);
    expect(b.get()).toBe(n);
    // Getting the node from b removed it from b's set only, so b accepts it again while a still
    // lists it.
    b.put(n);
    expect(b.size()).toBe(1);
    b.clear();
    expect(n.isValid).toBe(false);
    expect(a.size()).toBe(0); // destroyed while pooled: no longer counted
    const m = liveNode('m');
    a.put(m);
    expect(a.size()).toBe(1);
    // Without this, m would stay counted and the next test would see 4 instead of 3.
    a.clear();
  });

  it('reports the nodes held by all pools in the frame statistics, also after a director reset', () => {
    const p1 = new NodePool('one'), p2 = new NodePool('two');
    p1.put(liveNode('a'));
    p1.put(liveNode('b'));
    p2.put(liveNode('c'));
    rt.step(1 / 60);
    expect(director.stats.poolCount).toBe(3);
    p1.get();
    p2.clear();
    rt.step(1 / 60);
    // p1 holds one of its two nodes and p2 none: 1 + 0.
    expect(director.stats.poolCount).toBe(1);

    // p1 keeps its remaining node across the change of runtime, so the new statistics must still
    // report 1.
    rt.dispose();
    rt = new HeadlessRuntime();
    rt.step(1 / 60);
    expect(director.stats.poolCount).toBe(1);
  });
});
