import { PolygonShape, Settings, type Fixture, type Shape } from 'planck';
import { Component } from '../core/Component';
import { Vec2 } from '../core/math/Vec2';
import { RigidBody } from './RigidBody';
import { PhysicsSystem } from './PhysicsSystem';

/**
 * Base of the shapes of a rigid body. A collider gives shape to the RigidBody on its own node;
 * without one it does nothing. Sizes and offsets are in node space and follow the node's scale.
 * A changed property takes effect at the next physics step, or at once with apply().
 */
export abstract class PhysicsCollider extends Component {
  /** Free for game code, e.g. to tell colliders apart in contact callbacks. */
  tag = 0;

  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _sensor = false;
  private _offset = new Vec2();

  // planck state lives in a private field so that copying a node's component fields never shares it
  #fixtures: Fixture[] = [];
  /** @internal the fixtures do not match the properties */ _dirty = true;

  /** @internal the planck fixtures while they exist */
  get _fixtures(): readonly Fixture[] { return this.#fixtures; }

  /** Mass per square metre. */
  get density(): number { return this._density; }
  set density(v: number) { this._density = v; this._markDirty(); }

  get friction(): number { return this._friction; }
  set friction(v: number) { this._friction = v; this._markDirty(); }

  /** Bounciness, 0 to 1. */
  get restitution(): number { return this._restitution; }
  set restitution(v: number) { this._restitution = v; this._markDirty(); }

  /** A sensor reports contacts but never pushes. */
  get sensor(): boolean { return this._sensor; }
  set sensor(v: boolean) { this._sensor = v; this._markDirty(); }

  /** Moves the shape within the node (node space, before scale). */
  get offset(): Vec2 { return this._offset; }
  set offset(v: { x: number; y: number }) { this._offset = new Vec2(v.x, v.y); this._markDirty(); }

  /** The rigid body on this node. */
  get body(): RigidBody | null { return this.node ? this.node.getComponent(RigidBody) : null; }

  /** Rebuilds the shape now from the current properties (also after changing `offset` or points in place). */
  apply(): void {
    this._dirty = true;
    PhysicsSystem.instance._mutate(() => this._reconcile(false));
  }

  protected override onEnable(): void {
    const sys = PhysicsSystem.instance;
    sys._addCollider(this);
    this._dirty = true;
    sys._mutate(() => this._reconcile(false));
  }

  protected override onDisable(): void {
    const sys = PhysicsSystem.instance;
    sys._mutate(() => {
      this._reconcile(false);
      if (!this.enabledInHierarchy) sys._removeCollider(this);
    });
  }

  /**
   * @internal The shapes in the body's frame, in metres, for a node of world scale (sx, sy).
   * Degenerate parts are left out.
   */
  abstract _createShapes(sx: number, sy: number): Shape[];

  /** @internal whether the collider takes part in the world now */
  _isLive(): boolean {
    return this.enabledInHierarchy && !!this.body?._body;
  }

  /** @internal builds or drops the fixtures to match; `force` rebuilds them even when up to date */
  _reconcile(force: boolean): void {
    const rb = this.body;
    const body = this.enabledInHierarchy && rb?.enabledInHierarchy ? rb._body : null;
    if (!body) { this._destroyFixtures(); return; }
    if (this.#fixtures.length && !this._dirty && !force) return;
    this._destroyFixtures();
    const filter = PhysicsSystem.instance._filterFor(rb!.group);
    for (const shape of this._createShapes(rb!._scaleX, rb!._scaleY)) {
      this.#fixtures.push(body.createFixture({
        shape,
        density: this._density,
        friction: this._friction,
        restitution: this._restitution,
        isSensor: this._sensor,
        filterGroupIndex: filter.groupIndex,
        filterCategoryBits: filter.categoryBits,
        filterMaskBits: filter.maskBits,
        userData: this,
      }));
    }
    this._dirty = false;
  }

  /** @internal */
  _refilter(): void {
    const rb = this.body;
    if (!rb) return;
    const filter = PhysicsSystem.instance._filterFor(rb.group);
    for (const f of this.#fixtures) f.setFilterData(filter);
  }

  /** @internal the body and its fixtures are gone */
  _forget(): void {
    this.#fixtures = [];
    this._dirty = true;
  }

  private _destroyFixtures(): void {
    const list = this.#fixtures;
    if (!list.length) return;
    this.#fixtures = [];
    this._dirty = true;
    for (const f of list) f.getBody().destroyFixture(f);
  }

  private _markDirty(): void { this._dirty = true; }

  /**
   * A convex polygon shape from points in metres, or null when they are too close together
   * or too flat for the solver (planck would swap such a polygon for a 1 m box).
   */
  protected convexShape(points: readonly { x: number; y: number }[]): PolygonShape | null {
    const slop = Settings.linearSlop;
    const kept: { x: number; y: number }[] = [];
    for (const p of points) {
      if (kept.every((q) => (p.x - q.x) ** 2 + (p.y - q.y) ** 2 >= slop * slop)) kept.push({ x: p.x, y: p.y });
    }
    if (kept.length < 3 || kept.length > Settings.maxPolygonVertices) return null;
    let area2 = 0;
    for (let i = 0; i < kept.length; i++) {
      const a = kept[i], b = kept[(i + 1) % kept.length];
      area2 += a.x * b.y - b.x * a.y;
    }
    if (Math.abs(area2) / 2 < slop * slop) return null;
    return new PolygonShape(kept);
  }
}
