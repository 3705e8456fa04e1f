/*
 * Runs named node pools through filling, handing out, taking back and clearing. The tests share
 * one template node in the scene, set up afresh before each test together with the runtime and the
 * manager. Many of them drain a pool with getNodeList first, because that gives direct hold of the
 * pooled nodes and shows later whether they were reused or destroyed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Prefab } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { resetSingleton } from '../../../../tests/Singletons';
import { PoolMgr } from './PoolMgr';

let rt: HeadlessRuntime;
let pools: PoolMgr;
let template: Node;

beforeEach(() => {
  rt = new HeadlessRuntime();
  resetSingleton(PoolMgr);
  pools = PoolMgr.getInstance();
  template = new Node('bullet');
  rt.scene.addChild(template);
});
afterEach(() => rt.dispose());

describe('PoolMgr', () => {
  it('fills a pool with copies of the template, one when no count is given', () => {
    pools.creatrePool('one', template);
    pools.creatrePool('five', template, 5);
    expect(pools.poolMap.get('one')!.size()).toBe(1);
    expect(pools.poolMap.get('five')!.size()).toBe(5);
    const n = pools.getNode('five')!;
    expect(n.name).toBe('bullet');
    expect(n).not.toBe(template);
  });

  it('hands out a new copy when the pool runs empty, and none without such a pool', () => {
    pools.creatrePool('p', template, 1);
    // This takes the only stored copy, so the next call has to instantiate the template.
    const a = pools.getNode('p');
    const b = pools.getNode('p');
    expect(a).not.toBeNull();
    expect(b).not.toBeNull();
    expect(b).not.toBe(a);
    expect(pools.getNode('absent')).toBeNull();
  });

  it('takes nodes back out of their parent and hands them out again', () => {
    // With a count of 0 the pool starts empty, so the node it returns below can only be the one
    // freed into it, not a copy.
    pools.creatrePool('p', template, 0);
    const n = new Node('x');
    rt.scene.addChild(n);
    pools.freeNode('p', n);
    expect(n.parent).toBeNull();
    expect(pools.getNode('p')).toBe(n);
  });

  it('destroys a node freed to a pool that was cleared', () => {
    pools.creatrePool('p', template, 2);
    // Draining puts both nodes outside the store, so clearPool does not reach them; freeNode then
    // finds no pool named p and destroys the node itself.
    const held = pools.getNodeList('p');
    pools.clearPool('p');
    pools.freeNode('p', held[0]);
    expect(held[0].isValid).toBe(false);
    expect(pools.poolMap.has('p')).toBe(false);
  });

  it('keeps only the second pool when a name is made twice, destroying the first pool\'s nodes', () => {
    pools.creatrePool('p', template, 3);
    const first = pools.poolMap.get('p')!;
    const firstNodes = pools.getNodeList('p');
    // The nodes must be back in the store before the name is made again, since the old pool
    // destroys only what it holds at that moment.
    firstNodes.forEach((n) => pools.freeNode('p', n));
    const other = new Node('other');
    pools.creatrePool('p', other, 2);
    expect(firstNodes.every((n) => !n.isValid)).toBe(true);
    expect(pools.poolMap.get('p')).not.toBe(first);
    expect(pools.getNodeList('p').map((n) => n.name)).toEqual(['other', 'other']);
  });

  it('yields all 4 nodes of a pool from getNodeList and leaves it empty', () => {
    pools.creatrePool('p', template, 4);
    const list = pools.getNodeList('p');
    expect(list).toHaveLength(4);
    expect(new Set(list).size).toBe(4);
    expect(pools.poolMap.get('p')!.size()).toBe(0);
    // A drained pool gives an empty list, not new copies: getNodeList reads the store directly and
    // skips the template fallback that getNode has.
    expect(pools.getNodeList('p')).toEqual([]);
    expect(pools.getNodeList('absent')).toEqual([]);
  });

  it('makes its copies from a prefab too', () => {
    pools.creatrePool('p', new Prefab({ name: 'fx', children: [{ name: 'spark' }] }), 2);
    const n = pools.getNode('p')!;
    expect(n.getChildByName('spark')).not.toBeNull();
  });
});
