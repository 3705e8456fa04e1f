import { World, type Contact, type Joint } from 'planck';
import { director, DirectorEvent } from '../core/Director';
import { logger } from '../core/Logger';
import { Vec2 } from '../core/math/Vec2';
import type { Node } from '../core/Node';
import type { Component } from '../core/Component';
import { PTM_RATIO, RayCastType } from './PhysicsTypes';
import { PhysicsContact } from './PhysicsContact';
import type { RigidBody } from './RigidBody';
import type { PhysicsCollider } from './PhysicsCollider';
import type { RopeJoint } from './RopeJoint';

/** One hit of a ray cast: the collider, the point (pixels), the surface normal and how far along the ray (0–1). */
export interface PhysicsRayCastResult {
  collider: PhysicsCollider;
  point: Vec2;
  normal: Vec2;
  fraction: number;
}

/**
 * Hooks that a component may define to hear about the contacts of its node's body. They are
 * called only when that body's `enabledContactListener` is on. Changes to the physics world made
 * inside them (destroying nodes, switching bodies or joints off) take effect right after the step.
 */
export interface ContactListener {
  onBeginContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onEndContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onPreSolve?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onPostSolve?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
}

type ContactHook = keyof ContactListener;

const NO_COLLIDERS: ReadonlySet<PhysicsCollider> = new Set();
const MAX_GROUPS = 32;
const ALL_GROUPS = -1;
const DEFAULT_GRAVITY_Y = -10 * PTM_RATIO;

/**
 * The physics world: steps planck in fixed steps as a scheduler system, keeps bodies and nodes
 * in step, delivers contacts, answers ray casts and holds the collision groups.
 * Units at this interface are pixels, pixels per second and degrees; the world is off until `enabled`.
 */
export class PhysicsSystem {
  /**
   * Scheduler priority (lower goes first): after the tweens, so a body sees where a tween put its
   * node this frame, and before the skeletons and clips. Each engine system has a priority of its
   * own, so their order never depends on which registered first.
   */
  static readonly PRIORITY = 105;
  private static _instance: PhysicsSystem | null = null;

  static get instance(): PhysicsSystem {
    if (!PhysicsSystem._instance) PhysicsSystem._instance = new PhysicsSystem();
    return PhysicsSystem._instance;
  }

  /** Length of one physics step in seconds; leftover time is carried to the next frame. */
  fixedTimeStep = 1 / 60;
  velocityIterations = 10;
  positionIterations = 10;

  /** @internal */ _world!: World;
  /** @internal bodies that have a planck body now */ readonly _bodies = new Set<RigidBody>();
  private _enabled = false;
  private _accumulator = 0;
  private _colliders = new Map<Node, Set<PhysicsCollider>>();
  private _joints = new Set<RopeJoint>();
  private _contacts = new Map<Contact, PhysicsContact>();
  private _deferred: (() => void)[] = [];
  private _depth = 0;
  private _groups: string[] = [];
  private _masks: number[] = [];

  private constructor() {
    this._resetState();
    director.on(DirectorEvent.RESET, () => {
      this._resetState();
      director.getScheduler().addSystem(this, PhysicsSystem.PRIORITY);
    });
    director.getScheduler().addSystem(this, PhysicsSystem.PRIORITY);
  }

  // ---- world ----

  /** Whether the world steps. Bodies, ray casts and groups work either way. */
  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    if (this._enabled === !!v) return;
    this._enabled = !!v;
    this._accumulator = 0;
  }

  /** Gravity in pixels per second squared (default 0, −320: ten metres per second squared). */
  get gravity(): Vec2 {
    const g = this._world.getGravity();
    return new Vec2(g.x * PTM_RATIO, g.y * PTM_RATIO);
  }
  set gravity(g: { x: number; y: number }) {
    this._world.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
    for (let b = this._world.getBodyList(); b; b = b.getNext()) b.setAwake(true);
  }

  /** Called by the scheduler every frame. */
  update(dt: number): void {
    if (!this._enabled || !(dt > 0)) return;
    this._accumulator += dt;
    const h = this.fixedTimeStep;
    // a step that is due "exactly now" must not slip a frame on float drift
    while (this._accumulator + 1e-9 >= h && this._enabled) {
      this._accumulator -= h;
      this._step(h);
    }
    if (this._accumulator < 0) this._accumulator = 0;
  }

  private _step(h: number): void {
    this._mutate(() => {
      this._syncFromNodes();
      this._world.step(h, this.velocityIterations, this.positionIterations);
    });
    for (const rb of [...this._bodies]) rb._syncToNode();
  }

  // ---- ray casts ----

  /**
   * Casts a ray from p1 to p2 (world pixels). `All` gives every hit on every collider crossed,
   * `AllClosest` the nearest hit on each, both ordered from p1 outwards; `Closest` the nearest
   * hit; `Any` one hit. A ray that starts inside a shape does not hit that shape.
   */
  rayCast(p1: { x: number; y: number }, p2: { x: number; y: number }, type: RayCastType = RayCastType.Closest): PhysicsRayCastResult[] {
    if (p1.x === p2.x && p1.y === p2.y) return [];
    if (this._depth === 0) this._mutate(() => this._syncFromNodes());
    const results: PhysicsRayCastResult[] = [];
    const closestOf = new Map<PhysicsCollider, PhysicsRayCastResult>();
    const a = { x: p1.x / PTM_RATIO, y: p1.y / PTM_RATIO }, b = { x: p2.x / PTM_RATIO, y: p2.y / PTM_RATIO };
    this._world.rayCast(a, b, (fixture, point, normal, fraction) => {
      const collider = fixture.getUserData() as PhysicsCollider | null;
      if (!collider || !collider._isLive()) return -1;
      const hit: PhysicsRayCastResult = {
        collider, point: new Vec2(point.x * PTM_RATIO, point.y * PTM_RATIO), normal: new Vec2(normal.x, normal.y), fraction,
      };
      switch (type) {
        case RayCastType.Any:
          results.push(hit);
          return 0;
        case RayCastType.Closest:
          results[0] = hit;
          return fraction;
        case RayCastType.AllClosest: {
          const old = closestOf.get(collider);
          if (!old || fraction < old.fraction) closestOf.set(collider, hit);
          return 1;
        }
        default:
          results.push(hit);
          return 1;
      }
    });
    if (type === RayCastType.AllClosest) results.push(...closestOf.values());
    return results.sort((x, y) => x.fraction - y.fraction);
  }

  // ---- collision groups ----

  /** Group names by index; index 0 is "default". Setting it names the groups anew (the collision matrix stays). */
  get groupList(): readonly string[] { return this._groups; }
  set groupList(names: readonly string[]) {
    const list = names.slice(0, MAX_GROUPS);
    if (names.length > MAX_GROUPS) logger.error(`physics: at most ${MAX_GROUPS} collision groups`);
    if (!list.length) list.push('default');
    this._groups = list;
    this._refilterAll();
  }

  /**
   * The index of a group given by index (0–31) or name. An unknown name is added to the list
   * and collides with every group until told otherwise.
   */
  groupIndex(group: string | number): number {
    if (typeof group === 'number') {
      if (Number.isInteger(group) && group >= 0 && group < MAX_GROUPS) return group;
      logger.errorOnce(`physics-group-${group}`, `physics: collision group ${group} is out of range 0–${MAX_GROUPS - 1}`);
      return 0;
    }
    const i = this._groups.indexOf(group);
    if (i >= 0) return i;
    if (this._groups.length >= MAX_GROUPS) {
      logger.errorOnce(`physics-group-${group}`, `physics: no room for collision group "${group}"`);
      return 0;
    }
    this._groups.push(group);
    return this._groups.length - 1;
  }

  /** Sets whether bodies of the two groups collide (both ways). All groups collide by default. */
  setCollision(a: string | number, b: string | number, collide: boolean): void {
    const i = this.groupIndex(a), j = this.groupIndex(b);
    if (collide) {
      this._masks[i] |= 1 << j;
      this._masks[j] |= 1 << i;
    } else {
      this._masks[i] &= ~(1 << j);
      this._masks[j] &= ~(1 << i);
    }
    this._refilterAll();
  }

  /** Whether bodies of the two groups collide. */
  canCollide(a: string | number, b: string | number): boolean {
    return (this._masks[this.groupIndex(a)] & (1 << this.groupIndex(b))) !== 0;
  }

  /** @internal planck filter bits of a group */
  _filterFor(group: string | number): { groupIndex: number; categoryBits: number; maskBits: number } {
    const i = this.groupIndex(group);
    return { groupIndex: 0, categoryBits: 1 << i, maskBits: this._masks[i] };
  }

  private _refilterAll(): void {
    this._mutate(() => { for (const rb of this._bodies) rb._refilter(); });
  }

  // ---- registry, used by the components ----

  /**
   * @internal Runs a change to the world now, or, while the world is stepping or another change
   * is under way (planck forbids changes then), right after it, in the order asked.
   */
  _mutate(fn: () => void): void {
    this._deferred.push(fn);
    if (this._depth > 0 || this._world.isLocked()) return;
    this._depth++;
    try {
      while (this._deferred.length) {
        const f = this._deferred.shift()!;
        try { f(); } catch (e) { logger.error('physics: a world change failed:', e); }
      }
    } finally {
      this._depth--;
    }
  }

  /** @internal the enabled colliders of a node; not to be changed while walked */
  _collidersOf(node: Node): ReadonlySet<PhysicsCollider> {
    return this._colliders.get(node) ?? NO_COLLIDERS;
  }

  /** @internal */
  _addCollider(c: PhysicsCollider): void {
    let set = this._colliders.get(c.node);
    if (!set) { set = new Set(); this._colliders.set(c.node, set); }
    set.add(c);
  }

  /** @internal */
  _removeCollider(c: PhysicsCollider): void {
    const set = this._colliders.get(c.node);
    if (!set) return;
    set.delete(c);
    if (!set.size) this._colliders.delete(c.node);
  }

  /** @internal */
  _addJoint(j: RopeJoint): void { this._joints.add(j); }
  /** @internal */
  _removeJoint(j: RopeJoint): void { this._joints.delete(j); }

  /** @internal builds the joints whose bodies are now there */
  _reconcileJoints(): void {
    for (const j of [...this._joints]) j._reconcile();
  }

  /** @internal before a step or a query: bodies follow nodes that game code moved, changed shapes and joints are rebuilt */
  _syncFromNodes(): void {
    for (const rb of [...this._bodies]) rb._syncFromNode();
    this._reconcileJoints();
  }

  // ---- contacts ----

  private _onBegin(c: Contact): void {
    const a = c.getFixtureA().getUserData() as PhysicsCollider | null;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | null;
    if (!a || !b) return;
    const contact = new PhysicsContact(c, a, b);
    this._contacts.set(c, contact);
    if (!a._isLive() || !b._isLive()) return;
    contact._begun = true;
    this._dispatch('onBeginContact', contact);
  }

  private _onEnd(c: Contact): void {
    const contact = this._contacts.get(c);
    if (!contact) return;
    this._contacts.delete(c);
    if (contact._begun) this._dispatch('onEndContact', contact);
    contact._detach();
  }

  private _onPreSolve(c: Contact): void {
    const contact = this._contacts.get(c);
    if (!contact) return;
    if (contact.disabled || contact.disabledOnce) {
      c.setEnabled(false);
      contact.disabledOnce = false;
    }
    if (contact._begun) this._dispatch('onPreSolve', contact);
  }

  private _onPostSolve(c: Contact): void {
    const contact = this._contacts.get(c);
    if (contact?._begun) this._dispatch('onPostSolve', contact);
  }

  private _dispatch(hook: ContactHook, contact: PhysicsContact): void {
    this._dispatchTo(hook, contact, contact.colliderA, contact.colliderB);
    this._dispatchTo(hook, contact, contact.colliderB, contact.colliderA);
  }

  private _dispatchTo(hook: ContactHook, contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (!self._isLive() || !self.body?.enabledContactListener) return;
    for (const comp of self.node.components.slice()) {
      const fn = (comp as Component & ContactListener)[hook];
      if (typeof fn !== 'function' || !comp.enabledInHierarchy) continue;
      try {
        fn.call(comp, contact, self, other);
      } catch (e) {
        logger.error(`${comp.constructor.name}.${hook} failed:`, e);
      }
    }
  }

  // ---- reset ----

  private _resetState(): void {
    for (const rb of this._bodies) rb._forget();
    for (const set of this._colliders.values()) for (const c of set) c._forget();
    for (const j of this._joints) j._forget();
    this._bodies.clear();
    this._colliders.clear();
    this._joints.clear();
    this._contacts.clear();
    this._deferred.length = 0;
    this._depth = 0;
    this._enabled = false;
    this._accumulator = 0;
    this._groups = ['default'];
    this._masks = new Array<number>(MAX_GROUPS).fill(ALL_GROUPS);
    const world = new World({ gravity: { x: 0, y: DEFAULT_GRAVITY_Y / PTM_RATIO } });
    world.on('begin-contact', (c) => this._onBegin(c));
    world.on('end-contact', (c) => this._onEnd(c));
    world.on('pre-solve', (c) => this._onPreSolve(c));
    world.on('post-solve', (c) => this._onPostSolve(c));
    world.on('remove-joint', (j: Joint) => {
      (j.getUserData() as RopeJoint | null)?._removed(j);
    });
    this._world = world;
  }
}
