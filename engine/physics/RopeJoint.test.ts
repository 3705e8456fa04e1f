/*
 * Hangs dynamic boxes from static ones by RopeJoint and checks where they come to rest. A rope
 * limits the distance between two anchors but doesn't push, so a weight falls freely until the
 * rope is taut. The remaining tests follow the planck joint through its life: it exists while the
 * component is on and both bodies do, and it is tied again when a missing body returns.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Node } from '../core/Node';
import { Vec2 } from '../core/math/Vec2';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { PhysicsSystem } from './PhysicsSystem';
import { RigidBody } from './RigidBody';
import { PhysicsBoxCollider } from './PhysicsBoxCollider';
import { RopeJoint } from './RopeJoint';
import { RigidBodyType } from './PhysicsTypes';

function makeBox(parent: Node, name: string, x: number, y: number, w: number, h: number, type: RigidBodyType) {
  const node = new Node(name);
  node.setPosition(x, y);
  const rb = node.addComponent(RigidBody);
  rb.type = type;
  node.addComponent(PhysicsBoxCollider).size = { width: w, height: h };
  parent.addChild(node);
  return { node, rb };
}

/** Ties `node` at `anchor` to `to` at `toAnchor`. */
function tie(node: Node, to: RigidBody, maxLength: number, anchor = new Vec2(), toAnchor = new Vec2()): RopeJoint {
  // The nodes passed in are already in the scene, so the joint is tied at the next step, or by
  // apply(), once these properties are set.
  const j = node.addComponent(RopeJoint);
  j.anchor = anchor;
  j.connectedAnchor = toAnchor;
  j.connectedBody = to;
  j.maxLength = maxLength;
  return j;
}

const worldAnchor = (node: Node, p: Vec2) => node.convertToWorldSpaceAR(p);

describe('RopeJoint', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => {
    rt = new HeadlessRuntime();
    PhysicsSystem.instance.enabled = true;
  });
  afterEach(() => rt.dispose());

  it('a rope joint holds its length', () => {
    const hook = makeBox(rt.scene, 'hook', 375, 1000, 40, 40, RigidBodyType.Static);
    // starts slack: 100 apart on a rope of 150, off to the side so it swings
    const weight = makeBox(rt.scene, 'weight', 475, 1000, 30, 30, RigidBodyType.Dynamic);
    tie(weight.node, hook.rb, 150);
    let longest = 0;
    for (let i = 0; i < 240; i++) {
      rt.step(1 / 60);
      // The maximum is taken over all the steps because a swinging weight could overstretch the
      // rope midway and look fine at the end. Above 149 shows that the rope went taut, below 151
      // that it held.
      longest = Math.max(longest, Vec2.distance(weight.node.getWorldPosition(), hook.node.getWorldPosition()));
    }
    expect(longest).toBeGreaterThan(149);
    expect(longest).toBeLessThan(151);
    expect(weight.node.y).toBeLessThan(1000);
  });

  it('holds between off-centre anchors in each node\'s space', () => {
    const hook = makeBox(rt.scene, 'hook', 375, 1000, 40, 40, RigidBodyType.Static);
    const seg = makeBox(rt.scene, 'seg', 375, 950, 9, 49, RigidBodyType.Dynamic);
    const top = new Vec2(0, 24.5), under = new Vec2(0, -20);
    tie(seg.node, hook.rb, 5, top, under);
    rt.step(3);
    expect(Vec2.distance(worldAnchor(seg.node, top), worldAnchor(hook.node, under))).toBeLessThan(5.5);
    // Down from the hook's centre: 20 to its underside, 5 of rope, 24.5 to the segment's centre,
    // which gives 950.5.
    expect(seg.node.y).toBeCloseTo(1000 - 20 - 5 - 24.5, 0);
  });

  it('lets go when the joint is switched off, and holds again when switched on', () => {
    const hook = makeBox(rt.scene, 'hook', 375, 1000, 40, 40, RigidBodyType.Static);
    const weight = makeBox(rt.scene, 'weight', 375, 900, 30, 30, RigidBodyType.Dynamic);
    // The boxes start exactly 100 apart, so the rope is taut from the beginning and the weight
    // stays near 900.
    const j = tie(weight.node, hook.rb, 100);
    rt.step(1);
    expect(weight.node.y).toBeCloseTo(900, 0);
    j.enabled = false;
    rt.step(0.5);
    expect(weight.node.y).toBeLessThan(880);
    // Lifted to 50 below the hook, the weight has slack again and must drop to the end of the rope
    // at 900.
    weight.node.setPosition(375, 950);
    j.enabled = true;
    rt.step(1);
    expect(weight.node.y).toBeCloseTo(900, 0);
  });

  it('a chain of segments stops holding as soon as one segment\'s body is switched off', () => {
    const brick = makeBox(rt.scene, 'brick', 375, 1000, 110, 52, RigidBodyType.Static);
    // Centres are 54 apart and segments 49 long, which leaves a gap of 5 between neighbours, the
    // length of each rope.
    const segs = [0, 1, 2].map((d) => makeBox(rt.scene, `seg_${d}`, 375, 1000 - 24.5 - 54 * d, 9, 49, RigidBodyType.Dynamic));
    segs.forEach((s, d) => tie(s.node, d === 0 ? brick.rb : segs[d - 1].rb, 5, new Vec2(0, 24.5), d === 0 ? new Vec2() : new Vec2(0, -24.5)));
    const mouse = makeBox(rt.scene, 'animal_m', 375, 800, 69.4, 42.2, RigidBodyType.Dynamic);
    // This is a second RopeJoint on the last segment: its first one holds the segment above, this
    // one carries the mouse.
    tie(segs[2].node, mouse.rb, 5, new Vec2(0, -24.5));
    rt.step(2);
    const hanging = mouse.node.y;
    expect(hanging).toBeGreaterThan(700);

    segs[1].rb.enabled = false;
    // getComponent gives the middle segment's rope to the one above. The rope from below ends with
    // the middle body, since planck destroys a body's joints with it.
    segs[1].node.getComponent(RopeJoint)!.enabled = false;
    rt.step(1);
    expect(mouse.node.y).toBeLessThan(hanging - 100);
    expect(segs[2].node.y).toBeLessThan(hanging);
    // the segment above still hangs from the brick
    expect(segs[0].node.y).toBeGreaterThan(940);
  });

  it('waits for its connected body and ties as soon as there is one', () => {
    const hook = makeBox(rt.scene, 'hook', 375, 1000, 40, 40, RigidBodyType.Static);
    const weight = makeBox(rt.scene, 'weight', 375, 900, 30, 30, RigidBodyType.Dynamic);
    const j = weight.node.addComponent(RopeJoint);
    j.maxLength = 100;
    rt.step(0.1);
    expect(j._joint).toBeNull();
    // The weight fell while it was untied, so its position and speed are reset before the rope is
    // connected.
    weight.node.setPosition(375, 900);
    weight.rb.linearVelocity = Vec2.ZERO;
    j.connectedBody = hook.rb;
    rt.step(1);
    expect(j._joint).not.toBeNull();
    expect(weight.node.y).toBeCloseTo(900, 0);
  });

  it('ties again when a body it holds comes back', () => {
    const hook = makeBox(rt.scene, 'hook', 375, 1000, 40, 40, RigidBodyType.Static);
    const weight = makeBox(rt.scene, 'weight', 375, 900, 30, 30, RigidBodyType.Dynamic);
    const j = tie(weight.node, hook.rb, 100);
    // properties set after the node went live take effect at the next step, or now with apply()
    expect(j._joint).toBeNull();
    j.apply();
    expect(j._joint).not.toBeNull();
    // The hook's body takes the joint with it. When it returns, creating the body reconciles the
    // joints, so the rope is back without a step or apply().
    hook.rb.enabled = false;
    expect(j._joint).toBeNull();
    hook.rb.enabled = true;
    expect(j._joint).not.toBeNull();
    weight.node.destroy();
    expect(PhysicsSystem.instance._world.getJointCount()).toBe(0);
  });

  it('changes its length at run time', () => {
    const hook = makeBox(rt.scene, 'hook', 375, 1000, 40, 40, RigidBodyType.Static);
    const weight = makeBox(rt.scene, 'weight', 375, 900, 30, 30, RigidBodyType.Dynamic);
    const j = tie(weight.node, hook.rb, 100);
    rt.step(0.5);
    // The longer rope lets the weight drop from 900 to 1000 - 200 = 800; two seconds are enough to
    // fall and settle.
    j.maxLength = 200;
    rt.step(2);
    expect(weight.node.y).toBeCloseTo(800, 0);
  });
});
