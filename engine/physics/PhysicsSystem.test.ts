/*
 * Runs the physics system inside a headless runtime and checks what game code would notice: where
 * bodies end up, which contact hooks fire, which groups collide, how time is cut into steps and
 * what ray casts return. Tests place bodies with `makeBody`, advance time with `rt.step`, then
 * read node positions or the events gathered by `ContactLog`, whose `react` callback lets a test
 * act from inside a hook. One `PhysicsSystem` instance serves the whole suite, so the setup around
 * each test replaces the runtime and switches the world on again.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Node } from '../core/Node';
import { Component } from '../core/Component';
import { Vec2 } from '../core/math/Vec2';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { PhysicsSystem } from './PhysicsSystem';
import { RigidBody } from './RigidBody';
import { PhysicsBoxCollider } from './PhysicsBoxCollider';
import { PhysicsPolygonCollider } from './PhysicsPolygonCollider';
import { RigidBodyType, RayCastType } from './PhysicsTypes';
import type { PhysicsContact } from './PhysicsContact';
import type { PhysicsCollider } from './PhysicsCollider';

type Hook = 'begin' | 'end' | 'pre';

/** Records the contacts its node hears about; `react` may act on them. */
class ContactLog extends Component {
  events: { hook: Hook; self: string; other: string; points: Vec2[]; normal: Vec2 }[] = [];
  react: ((hook: Hook, contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void) | null = null;
  /**
   * The event is stored before `react` runs, so a reaction that destroys a node cannot lose it.
   * `getWorldManifold` hands out clones, which keeps the stored points and normal as they were at
   * the time of the hook.
   */
  private add(hook: Hook, c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    const m = c.getWorldManifold();
    this.events.push({ hook, self: self.node.name, other: other.node.name, points: m.points, normal: m.normal });
    this.react?.(hook, c, self, other);
  }
  onBeginContact(c: PhysicsContact, s: PhysicsCollider, o: PhysicsCollider) { this.add('begin', c, s, o); }
  onEndContact(c: PhysicsContact, s: PhysicsCollider, o: PhysicsCollider) { this.add('end', c, s, o); }
  /**
   * Recorded only while a `react` is set, because a resting contact is solved again step after
   * step and would flood `events`.
   */
  onPreSolve(c: PhysicsContact, s: PhysicsCollider, o: PhysicsCollider) { if (this.react) this.react('pre', c, s, o); }
  /**
   * Without `other` the events of all partners are counted.
   */
  count(hook: Hook, other?: string) { return this.events.filter((e) => e.hook === hook && (!other || e.other === other)).length; }
}

interface BodyOpts { x: number; y: number; w?: number; h?: number; type?: RigidBodyType; group?: string | number; listen?: boolean }

/**
 * Builds a body around its centre point, a 50 by 50 dynamic box by default. Type, group, listener
 * and size are set before the node joins the scene. Listening stays off unless `listen` is given,
 * so a test hears only from the bodies it picked.
 */
function makeBody(parent: Node, name: string, o: BodyOpts) {
  const node = new Node(name);
  node.setPosition(o.x, o.y);
  const rb = node.addComponent(RigidBody);
  rb.type = o.type ?? RigidBodyType.Dynamic;
  if (o.group !== undefined) rb.group = o.group;
  rb.enabledContactListener = !!o.listen;
  const box = node.addComponent(PhysicsBoxCollider);
  box.size = { width: o.w ?? 50, height: o.h ?? 50 };
  const log = node.addComponent(ContactLog);
  parent.addChild(node);
  return { node, rb, box, log };
}

describe('PhysicsSystem', () => {
  let rt: HeadlessRuntime;
  let physics: PhysicsSystem;
  // A hook that throws is caught and logged by the system, so the test itself would not fail;
  // checking that this list is empty brings such errors to light. It reads `rt` on each call and
  // so follows the current runtime.
  const errors = () => rt.logs.filter((l) => l.level === 'error');

  beforeEach(() => {
    rt = new HeadlessRuntime();
    physics = PhysicsSystem.instance;
    // A reset leaves the world switched off, so without this line nothing would fall.
    physics.enabled = true;
  });
  afterEach(() => rt.dispose());

  // The top edge lies at 100 + 25 = 125, so a default box comes to rest with its centre at 150.
  const ground = () => makeBody(rt.scene, 'ground', { x: 375, y: 100, w: 600, h: 50, type: RigidBodyType.Static, listen: true });

  describe('contacts', () => {
    it('a box falls onto the ground and reports the contact', () => {
      const g = ground();
      const box = makeBody(rt.scene, 'box', { x: 375, y: 400 });
      rt.step(3);

      expect(box.node.y).toBeCloseTo(150, 0);
      expect(box.node.x).toBeCloseTo(375, 3);
      expect(g.log.count('begin', 'box')).toBe(1);
      expect(g.log.count('end')).toBe(0);
      const begin = g.log.events[0];
      expect(begin.self).toBe('ground');
      expect(begin.points.length).toBeGreaterThan(0);
      // A precision of -0.5 allows about 1.6 pixels (10^0.5 / 2), since the shapes may be slightly
      // apart or overlapping when the contact begins.
      for (const pt of begin.points) expect(pt.y).toBeCloseTo(125, -0.5);
      // The normal runs from collider A to collider B, and which body becomes A is not fixed here,
      // so only its size along y is checked.
      expect(Math.abs(begin.normal.y)).toBeCloseTo(1, 5);
      // the box's own listener is off
      expect(box.log.events).toEqual([]);
      expect(errors()).toEqual([]);
    });

    it('reports the end of a contact when the bodies part, once', () => {
      const g = ground();
      const box = makeBody(rt.scene, 'box', { x: 375, y: 200 });
      rt.step(2);
      expect(g.log.count('begin')).toBe(1);
      box.rb.linearVelocity = { x: 0, y: 800 };
      rt.step(0.3);
      expect(g.log.count('end', 'box')).toBe(1);
      // Rising from 150 at 800 px/s for 0.3 s against a gravity of 320 gives about 150 + 240 - 14
      // = 376, well clear of the ground.
      expect(box.node.y).toBeGreaterThan(250);
    });

    it('disabled contacts let a body pass through', () => {
      const g = ground();
      // One write at the start is enough: the system reads `disabled` before every solve and
      // switches the response off until the colliders part.
      g.log.react = (hook, c) => { if (hook === 'begin') c.disabled = true; };
      const box = makeBody(rt.scene, 'box', { x: 375, y: 200 });
      rt.step(2);
      expect(g.log.count('begin')).toBe(1);
      // Free fall over 2 s covers 320 * 2² / 2 = 640 pixels, so an unhindered box ends near -440.
      expect(box.node.y).toBeLessThan(0);
    });

    it.each([
      ['the other node', (_s: PhysicsCollider, other: PhysicsCollider) => { other.node.destroy(); }, false, true],
      ['its own node', (self: PhysicsCollider) => { self.node.destroy(); }, true, false],
      ['both nodes', (self: PhysicsCollider, other: PhysicsCollider) => { other.node.destroy(); self.node.destroy(); }, false, false],
    ])('survives destroying %s inside onBeginContact', (_n, act, firstLives, groundLives) => {
      const g = ground();
      // The hook runs while the world is stepping, when bodies may not be removed, so the removal
      // has to wait until the step is over. The ground is the listener: `self` is its collider and
      // `other` the box that landed.
      g.log.react = (hook, _c, self, other) => { if (hook === 'begin') act(self, other); };
      const first = makeBody(rt.scene, 'first', { x: 200, y: 200 });
      // Starts higher and so arrives later, which shows that the world still works after the first
      // removal. When the ground destroys whatever lands on it, this box goes too, hence the
      // validity check further down.
      const second = makeBody(rt.scene, 'second', { x: 550, y: 400 });
      rt.step(3);

      expect(errors()).toEqual([]);
      expect(g.log.count('begin', 'first')).toBe(1);
      expect(first.node.isValid).toBe(firstLives);
      expect(g.node.isValid).toBe(groundLives);
      const hitNames = physics.rayCast({ x: 0, y: 1000 }, { x: 750, y: 0 }, RayCastType.All).map((r) => r.collider.node.name);
      if (!firstLives) expect(hitNames).not.toContain('first');
      // the world goes on stepping
      if (second.node.isValid) expect(second.node.y).toBeLessThan(400);
      // The first box survives only where the ground was destroyed, so nothing holds it up any
      // more.
      if (firstLives) expect(first.node.y).toBeLessThan(-100);
    });

    it('survives destroying a node inside onPreSolve, which runs during the step', () => {
      const g = ground();
      g.log.react = (hook, _c, _s, other) => { if (hook === 'pre') other.node.destroy(); };
      const box = makeBody(rt.scene, 'box', { x: 375, y: 200 });
      rt.step(2);
      expect(errors()).toEqual([]);
      expect(box.node.isValid).toBe(false);
      expect(g.log.count('begin')).toBe(1);
      // The ground still hears the end although its partner is gone, because delivery requires
      // only the receiving collider to be live.
      expect(g.log.count('end')).toBe(1);
    });

    it('says nothing to a body whose contact listener is off', () => {
      const g = ground();
      g.rb.enabledContactListener = false;
      makeBody(rt.scene, 'box', { x: 375, y: 200 });
      rt.step(2);
      expect(g.log.events).toEqual([]);
    });
  });

  describe('collision groups', () => {
    it('bodies of groups that do not collide pass through each other', () => {
      // Both names are new and get the indexes 1 and 2 after "default". The call clears bit 2 in
      // the mask of "ball" and bit 1 in that of "floor"; the other bits stay set, so the crate
      // still lands.
      physics.setCollision('ball', 'floor', false);
      makeBody(rt.scene, 'ground', { x: 375, y: 100, w: 600, h: 50, type: RigidBodyType.Static, group: 'floor', listen: true });
      const ball = makeBody(rt.scene, 'ball', { x: 200, y: 300, group: 'ball' });
      const crate = makeBody(rt.scene, 'crate', { x: 500, y: 300 });
      rt.step(3);
      expect(ball.node.y).toBeLessThan(0);
      expect(crate.node.y).toBeCloseTo(150, 0);
      expect(physics.canCollide('ball', 'floor')).toBe(false);
      expect(physics.canCollide('ball', 'default')).toBe(true);
    });

    it('applies a change of the matrix or of a body\'s group to bodies already in the world', () => {
      const g = makeBody(rt.scene, 'ground', { x: 375, y: 100, w: 600, h: 50, type: RigidBodyType.Static, group: 5 });
      const a = makeBody(rt.scene, 'a', { x: 200, y: 200, group: 4 });
      const b = makeBody(rt.scene, 'b', { x: 550, y: 200 });
      // Lets both boxes settle first, so the changes below must reach contacts that already exist
      // and bodies that may have fallen asleep.
      rt.step(2);
      expect(a.node.y).toBeCloseTo(150, 0);
      physics.setCollision(4, 5, false);
      // Works only together with the line before: group 4 has just stopped colliding with the
      // ground's group 5, and `b` now joins it.
      b.rb.group = 4;
      rt.step(2);
      expect(a.node.y).toBeLessThan(0);
      expect(b.node.y).toBeLessThan(0);
      expect(g.node.y).toBe(100);
    });

    it('names groups through groupList', () => {
      physics.groupList = ['default', 'wall', 'ball'];
      expect(physics.groupIndex('ball')).toBe(2);
      // A number in range is taken as the index itself, even where the list has no name for it.
      expect(physics.groupIndex(7)).toBe(7);
      // An unknown name is appended, so after three names it gets index 3.
      expect(physics.groupIndex('new')).toBe(3);
    });
  });

  describe('stepping', () => {
    it('switching the world off stops all motion, switching it on resumes it', () => {
      const box = makeBody(rt.scene, 'box', { x: 375, y: 800 });
      physics.enabled = false;
      rt.step(1);
      // Exact equality holds because `update` returns before any step or node sync while the world
      // is off.
      expect(box.node.y).toBe(800);
      physics.enabled = true;
      rt.step(0.5);
      expect(box.node.y).toBeLessThan(800);
    });

    it('steps in fixed steps of 1/60 s and carries the remainder', () => {
      const box = makeBody(rt.scene, 'box', { x: 0, y: 500 });
      box.rb.gravityScale = 0;
      // At 60 px/s one step of 1/60 s moves the box exactly one pixel, so x counts the steps
      // taken.
      box.rb.linearVelocity = { x: 60, y: 0 };
      rt.step(1 / 120, 1 / 120);
      expect(box.node.x).toBe(0);
      rt.step(1 / 120, 1 / 120);
      expect(box.node.x).toBeCloseTo(1, 9);
      // 0.05 s holds three steps, taking x from 1 to 4.
      rt.step(0.05, 0.05);
      expect(box.node.x).toBeCloseTo(4, 9);
    });

    it('drops the world and switches physics off when the director is reset', () => {
      makeBody(rt.scene, 'box', { x: 0, y: 0 });
      expect(physics._world.getBodyCount()).toBe(1);
      rt.dispose();
      // Assigned to the shared variable so that `afterEach` disposes the new runtime.
      rt = new HeadlessRuntime();
      expect(PhysicsSystem.instance).toBe(physics);
      expect(physics.enabled).toBe(false);
      expect(physics._world.getBodyCount()).toBe(0);
      physics.enabled = true;
      const box = makeBody(rt.scene, 'box', { x: 0, y: 500 });
      rt.step(0.5);
      // Falling again proves that the system was registered with the scheduler anew after the
      // reset, not just given an empty world.
      expect(box.node.y).toBeLessThan(500);
    });
  });

  describe('ray casts', () => {
    const names = (type: RayCastType, from = { x: 0, y: 100 }, to = { x: 400, y: 100 }) =>
      physics.rayCast(from, to, type).map((r) => r.collider.node.name);

    beforeEach(() => {
      // Created out of order on purpose: by distance from x = 0 the boxes run box1, box2, box0, so
      // creation order cannot pass for sorted hits.
      for (const [i, x] of [300, 100, 200].entries()) {
        makeBody(rt.scene, `box${i}`, { x, y: 100, w: 20, h: 20, type: RigidBodyType.Static });
      }
    });

    it('a ray cast returns every collider crossed, nearest first', () => {
      const hits = physics.rayCast({ x: 0, y: 100 }, { x: 400, y: 100 }, RayCastType.All);
      expect(hits.map((h) => h.collider.node.name)).toEqual(['box1', 'box2', 'box0']);
      // Each box is 20 wide, so the ray enters 10 pixels before its centre.
      expect(hits.map((h) => Math.round(h.point.x * 1000) / 1000)).toEqual([90, 190, 290]);
      for (const h of hits) {
        expect(h.point.y).toBeCloseTo(100, 6);
        expect(h.normal.x).toBeCloseTo(-1, 6);
      }
      expect(hits[0].fraction).toBeCloseTo(90 / 400, 6);
    });

    it.each([
      [RayCastType.Closest, ['box1']],
      [RayCastType.AllClosest, ['box1', 'box2', 'box0']],
    ])('type %s', (type, expected) => {
      expect(names(type)).toEqual(expected);
    });

    it('type Any reports one of the colliders', () => {
      const hit = names(RayCastType.Any);
      // `Any` ends the cast at the first fixture reported, which need not be the nearest, so only
      // the number of hits is certain.
      expect(hit).toHaveLength(1);
      expect(['box0', 'box1', 'box2']).toContain(hit[0]);
    });

    it('finds nothing off the line or for a zero-length ray', () => {
      expect(names(RayCastType.All, { x: 0, y: 200 }, { x: 400, y: 200 })).toEqual([]);
      // The point is the centre of box1, yet a ray without length returns early with no hits.
      expect(names(RayCastType.All, { x: 100, y: 100 }, { x: 100, y: 100 })).toEqual([]);
    });

    it('gives every part of a split polygon with All and one hit per collider with AllClosest', () => {
      const node = new Node('comb');
      node.setPosition(200, 500);
      node.addComponent(RigidBody).type = RigidBodyType.Static;
      // a "U" open at the top: a horizontal ray at y 520 crosses both arms
      node.addComponent(PhysicsPolygonCollider).points = [
        new Vec2(-50, 0), new Vec2(50, 0), new Vec2(50, 50), new Vec2(30, 50), new Vec2(30, 10), new Vec2(-30, 10), new Vec2(-30, 50), new Vec2(-50, 50),
      ];
      rt.scene.addChild(node);
      // With the node at (200, 500) the arms cover x 150–170 and 230–250 from y 510 to 550, so
      // this ray meets both. How the outline is split is left open, hence "at least 2" for `All`;
      // `AllClosest` keeps the hit on the outer left edge, 200 - 50 = 150.
      const from = { x: 0, y: 530 }, to = { x: 400, y: 530 };
      expect(names(RayCastType.All, from, to).length).toBeGreaterThanOrEqual(2);
      expect(names(RayCastType.AllClosest, from, to)).toEqual(['comb']);
      expect(physics.rayCast(from, to, RayCastType.AllClosest)[0].point.x).toBeCloseTo(150, 3);
      // the notch itself is empty
      expect(names(RayCastType.All, { x: 200, y: 540 }, { x: 200, y: 515 })).toEqual([]);
    });

    it('works while the world is off and sees nodes moved this frame', () => {
      physics.enabled = false;
      // No step follows; the cast itself first brings the bodies in line with their nodes.
      rt.scene.getChildByName('box1')!.setPosition(100, 300);
      expect(names(RayCastType.All)).toEqual(['box2', 'box0']);
      expect(names(RayCastType.All, { x: 0, y: 300 }, { x: 400, y: 300 })).toEqual(['box1']);
    });

    it('stops seeing a body whose node is deactivated or destroyed, and sees it again when reactivated', () => {
      const box1 = rt.scene.getChildByName('box1')!;
      box1.active = false;
      expect(names(RayCastType.All)).toEqual(['box2', 'box0']);
      box1.active = true;
      expect(names(RayCastType.All)).toEqual(['box1', 'box2', 'box0']);
      box1.destroy();
      expect(names(RayCastType.All)).toEqual(['box2', 'box0']);
      // Ray casts skip colliders that are not live, so the body count is needed to show that the
      // body really left the world.
      expect(physics._world.getBodyCount()).toBe(2);
    });
  });
});
