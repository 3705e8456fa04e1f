/*
 * Checks that a component's `_hitTest` can narrow the area in which its node takes touches. A
 * triangular tester is put on a square node, and points are tried through the shared dispatcher,
 * both in the full hit list and in the check of a single node.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { touchDispatcher } from './TouchDispatcher';

/** Hits only the lower-left half of its node's box (a right triangle), in node space. */
class LowerLeft extends Component {
  _hitTest(p: { x: number; y: number }): boolean {
    const local = this.node.convertToNodeSpaceAR(p);
    // Coordinates are relative to the anchor at (300, 300): (270, 270) gives −30 − 30 = −60 and
    // passes, while (330, 330) gives 60 and fails inside the box. The box test is still needed,
    // since the half-plane alone goes on without end.
    return local.x + local.y <= 0 && this.node.hitTest(p);
  }
}

let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

function target(): Node {
  const n = new Node('shape');
  n.setContentSize(100, 100);
  n.setPosition(300, 300);
  // The empty handler matters: a node without touch listeners is not hit at all.
  n.on(Node.EventType.TOUCH_START, () => {});
  rt.scene.addChild(n);
  return n;
}

describe('a component deciding its node’s hits', () => {
  it.each([
    ['inside the shape', { x: 270, y: 270 }, true],
    ['in the box but outside the shape', { x: 330, y: 330 }, false],
    ['outside the box', { x: 500, y: 500 }, false],
  ])('%s', (_name, point, hit) => {
    const n = target();
    n.addComponent(LowerLeft);
    expect(touchDispatcher.hitTestAll(point).includes(n)).toBe(hit);
    // Both ways of asking must agree, or a touch could start by one rule and end by another.
    expect(touchDispatcher.isPointInside(n, point)).toBe(hit);
  });

  it('a disabled tester leaves the decision to the box', () => {
    const n = target();
    n.addComponent(LowerLeft).enabled = false;
    // The same point is refused while the tester is enabled.
    expect(touchDispatcher.hitTestAll({ x: 330, y: 330 }).includes(n)).toBe(true);
  });
});
