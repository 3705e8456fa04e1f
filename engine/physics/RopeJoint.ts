import { RopeJoint as PlanckRopeJoint } from 'planck';
import { Component } from '../core/Component';
import { Vec2 } from '../core/math/Vec2';
import { PTM_RATIO } from './PhysicsTypes';
import { PhysicsSystem } from './PhysicsSystem';
import { RigidBody } from './RigidBody';

/**
 * Keeps a point of this node's body at most `maxLength` pixels from a point of the connected
 * body, like a rope: slack below that length, taut at it. Anchors are in each node's own space.
 * The joint holds while the component is enabled and both bodies exist; it is made again when a
 * body comes back. A changed property takes effect at the next physics step, or at once with apply().
 */
export class RopeJoint extends Component {
  private _anchor = new Vec2();
  private _connectedAnchor = new Vec2();
  private _connectedBody: RigidBody | null = null;
  private _maxLength = 1;
  private _collideConnected = false;

  // planck state lives in a private field so that copying a node's component fields never shares it
  #joint: PlanckRopeJoint | null = null;
  private _dirty = true;

  /** @internal the planck joint while it exists */
  get _joint(): PlanckRopeJoint | null { return this.#joint; }

  /** The point held on this node, in its node space. */
  get anchor(): Vec2 { return this._anchor; }
  set anchor(v: { x: number; y: number }) { this._anchor = new Vec2(v.x, v.y); this._dirty = true; }

  /** The point held on the connected node, in that node's space. */
  get connectedAnchor(): Vec2 { return this._connectedAnchor; }
  set connectedAnchor(v: { x: number; y: number }) { this._connectedAnchor = new Vec2(v.x, v.y); this._dirty = true; }

  /** The other body; none leaves the joint waiting. */
  get connectedBody(): RigidBody | null { return this._connectedBody; }
  set connectedBody(v: RigidBody | null) {
    if (this._connectedBody === v) return;
    this._connectedBody = v;
    this._dirty = true;
  }

  /** Longest distance between the two anchors, in pixels. */
  get maxLength(): number { return this._maxLength; }
  set maxLength(v: number) {
    this._maxLength = v;
    this.#joint?.setMaxLength(v / PTM_RATIO);
  }

  /** Whether the two joined bodies still collide with each other. */
  get collideConnected(): boolean { return this._collideConnected; }
  set collideConnected(v: boolean) { this._collideConnected = !!v; this._dirty = true; }

  /** The rigid body on this node. */
  get body(): RigidBody | null { return this.node ? this.node.getComponent(RigidBody) : null; }

  /** Makes the joint again now from the current properties. */
  apply(): void {
    this._dirty = true;
    PhysicsSystem.instance._mutate(() => this._reconcile());
  }

  protected override onEnable(): void {
    const sys = PhysicsSystem.instance;
    sys._addJoint(this);
    this._dirty = true;
    sys._mutate(() => this._reconcile());
  }

  protected override onDisable(): void {
    const sys = PhysicsSystem.instance;
    sys._mutate(() => {
      this._reconcile();
      if (!this.enabledInHierarchy) sys._removeJoint(this);
    });
  }

  /** @internal makes or drops the planck joint to match the component and its bodies */
  _reconcile(): void {
    const own = this.enabledInHierarchy ? this.body : null;
    const other = this.enabledInHierarchy ? this._connectedBody : null;
    const bodyA = own?.enabledInHierarchy ? own._body : null;
    const bodyB = other?.isValid && other.enabledInHierarchy ? other._body : null;
    if (this.#joint && (!bodyA || !bodyB || this._dirty)) this._destroyJoint();
    if (this.#joint || !bodyA || !bodyB || bodyA === bodyB) return;
    const world = PhysicsSystem.instance._world;
    const joint = new PlanckRopeJoint({
      bodyA, bodyB,
      localAnchorA: { x: (this._anchor.x * own!._scaleX) / PTM_RATIO, y: (this._anchor.y * own!._scaleY) / PTM_RATIO },
      localAnchorB: {
        x: (this._connectedAnchor.x * other!._scaleX) / PTM_RATIO, y: (this._connectedAnchor.y * other!._scaleY) / PTM_RATIO,
      },
      maxLength: this._maxLength / PTM_RATIO,
      collideConnected: this._collideConnected,
      userData: this,
    });
    this.#joint = world.createJoint(joint);
    this._dirty = false;
  }

  /** @internal the world was dropped */
  _forget(): void {
    this.#joint = null;
    this._dirty = true;
  }

  /** @internal planck removed the joint along with one of its bodies */
  _removed(j: unknown): void {
    if (this.#joint === j) { this.#joint = null; this._dirty = true; }
  }

  private _destroyJoint(): void {
    const j = this.#joint!;
    this.#joint = null;
    PhysicsSystem.instance._world.destroyJoint(j);
  }
}
