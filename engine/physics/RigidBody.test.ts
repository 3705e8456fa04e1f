/*
 * Runs RigidBody and its colliders in a headless runtime and compares the physics world with the
 * node tree. Motion is read from the node after a step, while shapes are found by casting rays, so
 * an expected hit is the x of a shape's left edge. Several checks cast without stepping first, to
 * show which changes reach the world at once and which wait for the next step. The last group
 * places bodies under mirrored and rotated parents, where the body's angle is no longer the sum of
 * the node angles.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Node } from '../core/Node';
import { Vec2 } from '../core/math/Vec2';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { PhysicsSystem } from './PhysicsSystem';
import { RigidBody } from './RigidBody';
import { PhysicsBoxCollider } from './PhysicsBoxCollider';
import { PhysicsCircleCollider } from './PhysicsCircleCollider';
import { PhysicsPolygonCollider } from './PhysicsPolygonCollider';
import { RigidBodyType, RayCastType } from './PhysicsTypes';
import { RopeJoint } from './RopeJoint';
import { Size } from '../core/math/Size';
import { Prefab, component } from '../assets/Prefab';
import { instantiate } from '../assets/instantiate';

/**
 * A 20 × 20 box reaches 10 to each side of the node, so a ray from the left meets one at x = 100
 * at 90. The type and size are set before the node joins its parent, so the body and shape start
 * out with them.
 */
function makeBox(parent: Node, name: string, x: number, y: number, type: RigidBodyType = RigidBodyType.Dynamic) {
  const node = new Node(name);
  node.setPosition(x, y);
  const rb = node.addComponent(RigidBody);
  rb.type = type;
  const box = node.addComponent(PhysicsBoxCollider);
  box.size = { width: 20, height: 20 };
  parent.addChild(node);
  return { node, rb, box };
}

describe('RigidBody and colliders', () => {
  let rt: HeadlessRuntime;
  let physics: PhysicsSystem;
  /** The x where a ray from the left along y first meets anything. */
  const firstHitX = (y: number) => physics.rayCast({ x: -1000, y }, { x: 1000, y }, RayCastType.Closest)[0]?.point.x;

  // The physics system is fetched again for each test, after its runtime is built, and the runtime
  // is disposed of afterwards so that bodies don't carry over.
  beforeEach(() => {
    rt = new HeadlessRuntime();
    physics = PhysicsSystem.instance;
    physics.enabled = true;
  });
  afterEach(() => rt.dispose());

  describe('motion', () => {
    it('moves in pixels per second and carries its node', () => {
      const { node, rb } = makeBox(rt.scene, 'b', 0, 500);
      // Without this, gravity would add to the -50 and the y check would fail.
      rb.gravityScale = 0;
      rb.linearVelocity = new Vec2(100, -50);
      rt.step(1);
      expect(node.x).toBeCloseTo(100, 6);
      expect(node.y).toBeCloseTo(450, 6);
      expect(rb.linearVelocity.x).toBeCloseTo(100, 6);
    });

    it('falls by the world gravity times its gravity scale', () => {
      const bodies = [0, 1, 2].map((scale, i) => {
        const b = makeBox(rt.scene, `b${i}`, i * 100, 1000);
        b.rb.gravityScale = scale;
        return b;
      });
      rt.step(0.5);
      const fall = bodies.map((b) => 1000 - b.node.y);
      // An exact match works here: with no gravity the body's pose doesn't change, and _syncToNode
      // leaves the node untouched when the pose is the one it remembers.
      expect(fall[0]).toBe(0);
      // half of g·t² with g = 320 px/s², as the step integrates it
      expect(fall[1]).toBeGreaterThan(38);
      expect(fall[1]).toBeLessThan(42);
      // The integration error grows in proportion to the acceleration, so it cancels in the ratio
      // and a tight tolerance holds.
      expect(fall[2] / fall[1]).toBeCloseTo(2, 6);
    });

    it('follows a change of the world gravity', () => {
      const { node } = makeBox(rt.scene, 'b', 0, 500);
      // Gravity now points along x, so the same 40 px fall shows up sideways and y stays put.
      physics.gravity = { x: 320, y: 0 };
      expect(physics.gravity.x).toBeCloseTo(320, 9);
      rt.step(0.5);
      expect(node.x).toBeGreaterThan(38);
      expect(node.y).toBeCloseTo(500, 6);
    });

    it('turns its node at its angular velocity, counter-clockwise in degrees', () => {
      const { node, rb } = makeBox(rt.scene, 'b', 0, 500);
      rb.gravityScale = 0;
      rb.angularVelocity = 90;
      rt.step(1);
      expect(node.angle).toBeCloseTo(90, 4);
    });

    it('a kinematic body moves by its velocity only', () => {
      // The gravity scale stays at 1 on purpose: planck applies gravity to dynamic bodies alone,
      // so y must not change.
      const { node, rb } = makeBox(rt.scene, 'k', 0, 500, RigidBodyType.Kinematic);
      rb.linearVelocity = { x: 60, y: 0 };
      rt.step(1);
      expect(node.x).toBeCloseTo(60, 6);
      expect(node.y).toBe(500);
    });

    it('keeps a node under a moved parent in step with the body', () => {
      const parent = new Node('parent');
      parent.setPosition(300, 200);
      parent.angle = 30;
      rt.scene.addChild(parent);
      const { node, rb } = makeBox(parent, 'child', 10, 0);
      rb.gravityScale = 0;
      // The velocity is in world axes. The parent is turned by 30 degrees, so the node's local x
      // and y both have to change for it to move straight down in the world.
      rb.linearVelocity = { x: 0, y: -60 };
      const start = node.getWorldPosition();
      rt.step(1);
      const end = node.getWorldPosition();
      expect(end.x).toBeCloseTo(start.x, 6);
      expect(end.y).toBeCloseTo(start.y - 60, 6);
      expect(node.getWorldAngle()).toBeCloseTo(30, 6);
      expect(rb.getWorldPosition().y).toBeCloseTo(end.y, 6);
    });

    it('a body moved by game code is moved in the world too', () => {
      const { node } = makeBox(rt.scene, 's', 100, 300, RigidBodyType.Static);
      rt.step(0.1);
      // The pose now differs from the one the body remembers, so _syncFromNode moves the body
      // before the next step, static or not. The left edge goes to 400 - 10 = 390.
      node.setPosition(400, 300);
      rt.step(0.1);
      expect(firstHitX(300)).toBeCloseTo(390, 3);
    });
  });

  describe('shapes', () => {
    it('moves the fixture when the offset changes at run time', () => {
      const { box } = makeBox(rt.scene, 's', 100, 300, RigidBodyType.Static);
      expect(firstHitX(300)).toBeCloseTo(90, 3);
      // A newly assigned offset is picked up by the step: 100 + 50 - 10 = 140.
      box.offset = new Vec2(50, 0);
      rt.step(1 / 60);
      expect(firstHitX(300)).toBeCloseTo(140, 3);
      // This changes the vector in place instead of assigning a new one; apply() then rebuilds the
      // shape with no step in between, giving 100 - 50 - 10 = 40.
      box.offset.x = -50;
      box.apply();
      expect(firstHitX(300)).toBeCloseTo(40, 3);
    });

    it('rebuilds after a change of size, and after the node is rescaled', () => {
      const { node, box } = makeBox(rt.scene, 's', 100, 300, RigidBodyType.Static);
      box.size = { width: 60, height: 20 };
      box.apply();
      expect(firstHitX(300)).toBeCloseTo(70, 3);
      // No apply() here: the step compares the node's world scale with the one the shapes were
      // built with and rebuilds them. The half width grows from 30 to 60, so the edge moves from
      // 70 to 40.
      node.scaleX = 2;
      rt.step(1 / 60);
      expect(firstHitX(300)).toBeCloseTo(40, 3);
      // The centre lands at 100 - 40 = 60 and the half width is 30 again, so the edge is at 30.
      // Without the mirror it would be at 110.
      node.scaleX = -1;
      box.offset = new Vec2(40, 0);
      box.apply();
      // mirrored: the offset now points left
      expect(firstHitX(300)).toBeCloseTo(30, 3);
    });

    it('gives a circle collider its radius and offset', () => {
      const node = new Node('c');
      node.setPosition(200, 300);
      node.addComponent(RigidBody).type = RigidBodyType.Static;
      const c = node.addComponent(PhysicsCircleCollider);
      c.radius = 25;
      c.offset = new Vec2(0, 10);
      rt.scene.addChild(node);
      // The offset lifts the centre to (200, 310), so the ray passes through it and hits at 200 -
      // 25.
      expect(firstHitX(310)).toBeCloseTo(175, 3);
    });

    it('takes a polygon collider\'s points, applied at once, and drops an outline too small to build', () => {
      const node = new Node('p');
      node.setPosition(200, 300);
      node.addComponent(RigidBody).type = RigidBodyType.Static;
      const poly = node.addComponent(PhysicsPolygonCollider);
      rt.scene.addChild(node);
      // In the world the sloping side runs from (200, 290) to (230, 310). At y = 295 it is a
      // quarter of the way up, so the ray meets it at 200 + 30 / 4 = 207.5.
      poly.points = [new Vec2(0, -10), new Vec2(30, -10), new Vec2(30, 10)];
      poly.apply();
      expect(firstHitX(295)).toBeCloseTo(207.5, 3);
      // The new outline is too small for a shape, and the earlier triangle must go as well: the
      // ray at 300 would have crossed it.
      poly.points = [new Vec2(0, 0), new Vec2(0.01, 0), new Vec2(0, 0.01)];
      poly.apply();
      expect(poly._fixtures).toHaveLength(0);
      expect(firstHitX(300)).toBeUndefined();
    });

    it('gives shape only while both the collider and the body are enabled', () => {
      const { rb, box } = makeBox(rt.scene, 's', 100, 300, RigidBodyType.Static);
      box.enabled = false;
      expect(firstHitX(300)).toBeUndefined();
      box.enabled = true;
      expect(firstHitX(300)).toBeCloseTo(90, 3);
      // Switching the body off destroys it along with its fixtures; switching it on creates a new
      // body, which builds the shapes of the node's colliders again. Neither needs a step.
      rb.enabled = false;
      expect(firstHitX(300)).toBeUndefined();
      rb.enabled = true;
      expect(firstHitX(300)).toBeCloseTo(90, 3);
    });

    it('picks up colliders added before the body', () => {
      const node = new Node('late');
      node.setPosition(100, 300);
      // A collider without a body puts nothing in the world, hence the miss below. Creating the
      // body later reconciles the colliders already on the node.
      node.addComponent(PhysicsBoxCollider).size = { width: 20, height: 20 };
      rt.scene.addChild(node);
      expect(firstHitX(300)).toBeUndefined();
      node.addComponent(RigidBody).type = RigidBodyType.Static;
      expect(firstHitX(300)).toBeCloseTo(90, 3);
    });
  });

  it('keeps its velocity when switched off and on again', () => {
    const { node, rb } = makeBox(rt.scene, 'b', 0, 500);
    rb.gravityScale = 0;
    rb.linearVelocity = { x: 60, y: 0 };
    rt.step(0.5);
    // onDisable stores the velocity before the body is destroyed, and the next body starts with
    // it. The node covers 30 px, rests for half a second, then covers another 30.
    rb.enabled = false;
    rt.step(0.5);
    expect(node.x).toBeCloseTo(30, 6);
    rb.enabled = true;
    rt.step(0.5);
    expect(node.x).toBeCloseTo(60, 6);
  });

  it('bodies built from a prefab, or copied from a live node, get planck state of their own', () => {
    const prefab = new Prefab({
      name: 'seg',
      components: [
        component(RigidBody, { type: RigidBodyType.Dynamic, gravityScale: 0 }),
        component(PhysicsBoxCollider, { size: new Size(20, 20) }),
        component(RopeJoint, { maxLength: 1000, anchor: new Vec2(0, 10) }),
      ],
    });
    const hook = makeBox(rt.scene, 'hook', 0, 0, RigidBodyType.Static);
    const a = instantiate(prefab);
    a.setPosition(100, 300);
    rt.scene.addChild(a);
    // The copied component needs a live joint as well as a live body, so the rope is connected and
    // stepped before the copy is taken. Both segments sit well within 1000 px of the hook, so the
    // ropes stay slack.
    a.getComponent(RopeJoint)!.connectedBody = hook.rb;
    rt.step(1 / 60);
    // Copying a live node is the harder case: RigidBody keeps its planck body in a # field, which
    // copying component fields can't reach, so the copy has to create its own.
    const b = instantiate(a);
    b.setPosition(300, 300);
    rt.scene.addChild(b);
    rt.step(1 / 60);

    const [ra, rb] = [a, b].map((n) => n.getComponent(RigidBody)!);
    expect(ra._body).not.toBeNull();
    expect(rb._body).not.toBeNull();
    expect(rb._body).not.toBe(ra._body);
    expect(b.getComponent(PhysicsBoxCollider)!._fixtures[0]).not.toBe(a.getComponent(PhysicsBoxCollider)!._fixtures[0]);
    expect(b.getComponent(RopeJoint)!._joint).not.toBe(a.getComponent(RopeJoint)!._joint);
    expect(physics.rayCast({ x: 0, y: 300 }, { x: 400, y: 300 }, RayCastType.All).map((h) => h.collider.node)).toEqual([a, b]);
    // If the copy shared a fixture or joint with its source, destroying it would take them away
    // from the source too.
    b.destroy();
    expect(a.getComponent(PhysicsBoxCollider)!._fixtures).toHaveLength(1);
    expect(a.getComponent(RopeJoint)!._joint).not.toBeNull();
  });

  describe('under a mirrored parent', () => {
    /** An arm 200 long and 10 thick along the node's x axis, from its anchor outwards. */
    function arm(parent: Node, type: RigidBodyType): Node {
      const node = new Node('arm');
      // The tilt, together with a box that extends to one side of the anchor, makes a wrong angle
      // visible: a body turned half a turn too far would point away from the drawn arm.
      node.angle = 30;
      node.setPosition(40, 10);
      const rb = node.addComponent(RigidBody);
      rb.type = type;
      rb.gravityScale = 0;
      const box = node.addComponent(PhysicsBoxCollider);
      box.size = { width: 200, height: 10 };
      box.offset = new Vec2(100, 0);
      parent.addChild(node);
      return node;
    }

    /** Whether short rays across the drawn arm, at points along it, all meet it; and one beside it misses. */
    function bodyMatchesDrawing(node: Node): void {
      for (const x of [20, 100, 190]) {
        const from = node.convertToWorldSpaceAR({ x, y: 30 }), to = node.convertToWorldSpaceAR({ x, y: -30 });
        const hit = physics.rayCast(from, to, RayCastType.Closest);
        expect(hit.length, `a ray across the drawn arm at ${x}`).toBe(1);
        // Back in node space the parent's scale, mirror and rotation cancel out, so the same
        // numbers hold for each parent: the ray's own x, and half the thickness, 5.
        const local = node.convertToNodeSpaceAR(hit[0].point);
        expect(local.x).toBeCloseTo(x, 3);
        expect(Math.abs(local.y)).toBeCloseTo(5, 3);
      }
      const past = physics.rayCast(node.convertToWorldSpaceAR({ x: 230, y: 30 }), node.convertToWorldSpaceAR({ x: 230, y: -30 }), RayCastType.Any);
      expect(past, 'a ray past the tip').toEqual([]);
    }

    // Scales differ between the axes in sign but not in size. Uneven sizes would skew the tilted
    // arm, and a box shape could no longer match the drawing. The last row is the plain case
    // without a mirror.
    const parents: Array<[string, Partial<Record<'scaleX' | 'scaleY' | 'angle', number>>]> = [
      ['scaleX -1', { scaleX: -1 }],
      ['scaleX -1, rotated', { scaleX: -1, angle: 40 }],
      ['scaleY -1, rotated', { scaleY: -1, angle: -25 }],
      ['scaled 2 and -2, rotated', { scaleX: 2, scaleY: -2, angle: 70 }],
      ['not mirrored, rotated', { angle: 40 }],
    ];

    it.each(parents)('a body under a parent of %s lies where its node is drawn', (_name, props) => {
      const parent = new Node('parent');
      parent.setPosition(375, 600);
      Object.assign(parent, props);
      rt.scene.addChild(parent);
      bodyMatchesDrawing(arm(parent, RigidBodyType.Static));
    });

    it.each(parents)('a turning body under a parent of %s turns its node so that it stays where it is drawn', (_name, props) => {
      const parent = new Node('parent');
      parent.setPosition(375, 600);
      Object.assign(parent, props);
      rt.scene.addChild(parent);
      const node = arm(parent, RigidBodyType.Kinematic);
      node.getComponent(RigidBody)!.angularVelocity = 90;
      // Taken before the step, as the starting direction from the anchor.
      const before = node.convertToWorldSpaceAR({ x: 100, y: 0 });
      rt.step(0.5);
      bodyMatchesDrawing(node);
      // the body turned 45 degrees counter-clockwise about the node's anchor, and so did the drawing
      const anchor = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const after = node.convertToWorldSpaceAR({ x: 100, y: 0 });
      // One anchor serves both directions because the body has no linear velocity and turns about
      // its origin, which is the node's anchor.
      const turned = Math.atan2(after.y - anchor.y, after.x - anchor.x) - Math.atan2(before.y - anchor.y, before.x - anchor.x);
      // The difference of two atan2 results can be off by a full turn, so it is wrapped into -180
      // to 180: -315 + 540 = 225, and 225 - 180 = 45.
      expect(((turned * 180) / Math.PI + 540) % 360 - 180).toBeCloseTo(45, 3);
    });
  });
});
