/*
 * Checks that a polygon collider's outline, given in node space, comes out correctly in world
 * space under offset, move, scale, mirroring, rotation and a transformed parent. `outline` builds
 * a fresh scene for each case and also creates the runtime that `afterEach` disposes, so every
 * test has to call it.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { Node } from '../core/Node';
import { Vec2 } from '../core/math/Vec2';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { PolygonCollider } from './PolygonCollider';
import { Intersection } from './Intersection';

const round = (pts: Vec2[]) => pts.map((q) => [Math.round(q.x * 1e6) / 1e6, Math.round(q.y * 1e6) / 1e6]);

describe('PolygonCollider world points', () => {
  let rt: HeadlessRuntime;
  afterEach(() => rt.dispose());

  function outline(setup: (parent: Node, node: Node) => void): PolygonCollider {
    rt = new HeadlessRuntime();
    const parent = new Node('parent');
    const node = new Node('shape');
    parent.addChild(node);
    rt.scene.addChild(parent);
    const c = node.addComponent(PolygonCollider);
    c.points = [new Vec2(0, 0), new Vec2(10, 0), new Vec2(10, 20)];
    // Runs last, so a case can fetch the collider and the points must reflect changes made after
    // they were set.
    setup(parent, node);
    return c;
  }

  // In the second case (10, 20) becomes (10 * 2 + 100, 20 * 3 + 50) = (120, 110). The points keep
  // their order, so mirroring reverses the winding.
  it.each([
    ['identity: the points plus the offset', (_p: Node, n: Node) => { n.getComponent(PolygonCollider)!.offset = new Vec2(1, 2); },
      [[1, 2], [11, 2], [11, 22]]],
    ['moved and scaled', (_p: Node, n: Node) => { n.setPosition(100, 50); n.setScale(2, 3); },
      [[100, 50], [120, 50], [120, 110]]],
    ['mirrored by a negative x scale', (_p: Node, n: Node) => { n.scaleX = -1; },
      [[0, 0], [-10, 0], [-10, 20]]],
    ['turned 90 degrees counter-clockwise', (_p: Node, n: Node) => { n.angle = 90; },
      [[0, 0], [0, 10], [-20, 10]]],
    ['under a scaled, moved parent', (p: Node) => { p.setPosition(5, 5); p.setScale(0.5, 0.5); },
      [[5, 5], [10, 5], [10, 15]]],
  ])('%s', (_name, setup, expected) => {
    const c = outline(setup);
    expect(round(c.getWorldPoints())).toEqual(expected);
    expect(round(c.world.points)).toEqual(expected);
  });

  it('follows the node when it moves and gives nothing for an empty outline', () => {
    const c = outline(() => {});
    c.node.x = 7;
    expect(round(c.getWorldPoints())[0]).toEqual([7, 0]);
    c.points = [];
    expect(c.getWorldPoints()).toEqual([]);
  });

  it('keeps working while switched off, as an outline only', () => {
    const c = outline(() => {});
    c.enabled = false;
    // At x = 9 the slanted edge is at y = 18, so (9, 5) lies inside.
    expect(Intersection.pointInPolygon({ x: 9, y: 5 }, c.getWorldPoints())).toBe(true);
  });
});
