import type { Body, BodyType } from 'planck';
import { Component } from '../core/Component';
import { Vec2 } from '../core/math/Vec2';
import { Mat23 } from '../core/math/Mat23';
import type { Node } from '../core/Node';
import { PTM_RATIO, RigidBodyType } from './PhysicsTypes';
import { PhysicsSystem } from './PhysicsSystem';

const DEG = Math.PI / 180;
const PLANCK_TYPES: Record<RigidBodyType, BodyType> = {
  [RigidBodyType.Static]: 'static',
  [RigidBodyType.Kinematic]: 'kinematic',
  [RigidBodyType.Dynamic]: 'dynamic',
};

/**
 * A physics body for its node. The node's world position (its anchor point) and world angle
 * are the body's; a dynamic or kinematic body moves its node after each step, and moving the
 * node from game code moves the body. The body exists while the component is enabled in an
 * active node; the node's colliders give it its shapes. Velocities are in pixels and degrees per second.
 */
export class RigidBody extends Component {
  /** Deliver contacts of this body to the components of its node (onBeginContact and the others). */
  enabledContactListener = false;

  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _linearVelocity = new Vec2();
  private _angularVelocity = 0;
  private _fixedRotation = false;
  private _bullet = false;
  private _allowSleep = true;
  private _awake = true;
  private _group: string | number = 0;

  // planck state lives in private fields so that copying a node's component fields never shares it
  #body: Body | null = null;
  /** @internal world scale of the node that the shapes were built with */ _scaleX = 1;
  /** @internal */ _scaleY = 1;
  // the node's world pose as last written or read, to notice moves made by game code
  private _syncX = NaN;
  private _syncY = NaN;
  private _syncAngle = NaN;
  private _bodyX = NaN;
  private _bodyY = NaN;
  private _bodyAngle = NaN;

  /** @internal the planck body while it exists */
  get _body(): Body | null { return this.#body; }

  get type(): RigidBodyType { return this._type; }
  set type(v: RigidBodyType) {
    if (this._type === v) return;
    this._type = v;
    this._change((b) => b.setType(PLANCK_TYPES[v]));
  }

  /** Multiplies the world's gravity for this body. */
  get gravityScale(): number { return this._gravityScale; }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this._body?.setGravityScale(v);
  }

  get linearDamping(): number { return this._linearDamping; }
  set linearDamping(v: number) { this._linearDamping = v; this._body?.setLinearDamping(v); }

  get angularDamping(): number { return this._angularDamping; }
  set angularDamping(v: number) { this._angularDamping = v; this._body?.setAngularDamping(v); }

  /** Velocity in pixels per second (a copy). */
  get linearVelocity(): Vec2 {
    if (this._body) {
      const v = this._body.getLinearVelocity();
      return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
    }
    return this._linearVelocity.clone();
  }
  set linearVelocity(v: { x: number; y: number }) {
    this._linearVelocity = new Vec2(v.x, v.y);
    this._body?.setLinearVelocity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO });
  }

  /** Turning speed in degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._body ? this._body.getAngularVelocity() / DEG : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    this._body?.setAngularVelocity(v * DEG);
  }

  /** Keeps the body from turning. */
  get fixedRotation(): boolean { return this._fixedRotation; }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this._change((b) => b.setFixedRotation(v));
  }

  /** Continuous collision against other dynamic bodies, for fast movers. */
  get bullet(): boolean { return this._bullet; }
  set bullet(v: boolean) { this._bullet = v; this._body?.setBullet(v); }

  get allowSleep(): boolean { return this._allowSleep; }
  set allowSleep(v: boolean) { this._allowSleep = v; this._body?.setSleepingAllowed(v); }

  get awake(): boolean { return this._body ? this._body.isAwake() : this._awake; }
  set awake(v: boolean) { this._awake = v; this._body?.setAwake(v); }

  /** The collision group of the body's colliders, by index or by name (see PhysicsSystem.groupList). */
  get group(): string | number { return this._group; }
  set group(v: string | number) {
    this._group = v;
    this._change(() => this._refilter());
  }

  /** The body's origin in world pixels (the node's anchor point). */
  getWorldPosition(out = new Vec2()): Vec2 {
    if (!this._body) return this.node.getWorldPosition(out);
    const p = this._body.getPosition();
    return out.set(p.x * PTM_RATIO, p.y * PTM_RATIO);
  }

  protected override onEnable(): void {
    const sys = PhysicsSystem.instance;
    sys._mutate(() => this._reconcile(sys));
  }

  protected override onDisable(): void {
    if (this._body) {
      // a body made again later carries on with the motion it had
      const v = this._body.getLinearVelocity();
      this._linearVelocity = new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
      this._angularVelocity = this._body.getAngularVelocity() / DEG;
    }
    const sys = PhysicsSystem.instance;
    sys._mutate(() => this._reconcile(sys));
  }

  private _change(fn: (b: Body) => void): void {
    PhysicsSystem.instance._mutate(() => { if (this._body) fn(this._body); });
  }

  /** @internal makes or drops the planck body to match the component's state */
  _reconcile(sys: PhysicsSystem): void {
    const want = this.enabledInHierarchy && this.isValid;
    if (want && !this._body) this._create(sys);
    else if (!want && this._body) this._destroy(sys);
  }

  private _create(sys: PhysicsSystem): void {
    const node = this.node;
    const m = node.getWorldMatrix();
    const angle = worldAngle(node, m);
    const v = this._linearVelocity;
    this.#body = sys._world.createBody({
      type: PLANCK_TYPES[this._type],
      position: { x: m.tx / PTM_RATIO, y: m.ty / PTM_RATIO },
      angle: angle * DEG,
      linearVelocity: { x: v.x / PTM_RATIO, y: v.y / PTM_RATIO },
      angularVelocity: this._angularVelocity * DEG,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      allowSleep: this._allowSleep,
      awake: this._awake,
      userData: this,
    });
    sys._bodies.add(this);
    this._remember(m.tx, m.ty, angle);
    this._scaleX = worldScaleX(node);
    this._scaleY = worldScaleY(node);
    for (const c of sys._collidersOf(node)) c._reconcile(true);
    sys._reconcileJoints();
  }

  private _destroy(sys: PhysicsSystem): void {
    const body = this.#body!;
    this.#body = null;
    sys._bodies.delete(this);
    for (const c of sys._collidersOf(this.node)) c._forget();
    // planck takes the body's fixtures, joints and contacts with it (ending its contacts)
    if (body.getWorld() === sys._world) sys._world.destroyBody(body);
  }

  /** @internal the world was dropped */
  _forget(): void {
    this.#body = null;
  }

  /** @internal applies the collision filter of the body's group to its colliders */
  _refilter(): void {
    const sys = PhysicsSystem.instance;
    for (const c of sys._collidersOf(this.node)) c._refilter();
  }

  /** @internal before a step: follow a node that game code moved or rescaled */
  _syncFromNode(): void {
    const body = this._body;
    if (!body) return;
    const node = this.node;
    const m = node.getWorldMatrix();
    const angle = worldAngle(node, m);
    if (m.tx !== this._syncX || m.ty !== this._syncY || angle !== this._syncAngle) {
      body.setTransform({ x: m.tx / PTM_RATIO, y: m.ty / PTM_RATIO }, angle * DEG);
      this._remember(m.tx, m.ty, angle);
    }
    const sx = worldScaleX(node), sy = worldScaleY(node);
    const rescaled = sx !== this._scaleX || sy !== this._scaleY;
    this._scaleX = sx; this._scaleY = sy;
    for (const c of PhysicsSystem.instance._collidersOf(node)) if (rescaled || c._dirty) c._reconcile(true);
  }

  /** @internal after a step: the node follows a body that moved */
  _syncToNode(): void {
    const body = this._body;
    if (!body || this._type === RigidBodyType.Static || !this.node.isValid) return;
    const p = body.getPosition();
    const a = body.getAngle();
    if (p.x === this._bodyX && p.y === this._bodyY && a === this._bodyAngle) return;
    const node = this.node;
    node.setWorldPosition({ x: p.x * PTM_RATIO, y: p.y * PTM_RATIO });
    node.angle = localAngleFor(node, a);
    const m = node.getWorldMatrix();
    this._remember(m.tx, m.ty, worldAngle(node, m));
  }

  private _remember(x: number, y: number, angle: number): void {
    this._syncX = x; this._syncY = y; this._syncAngle = angle;
    const body = this._body!;
    const p = body.getPosition();
    this._bodyX = p.x; this._bodyY = p.y; this._bodyAngle = body.getAngle();
  }
}

/**
 * The body's angle for a node, in degrees: the direction of the node's x axis as drawn (its world
 * matrix), turned half a turn when the x scales up the tree multiply to a mirror, since the shapes
 * are built with that negative x scale. Under a mirrored parent this is not the sum of the angles:
 * a mirror turns the angles below it the other way.
 */
function worldAngle(node: Node, m: Mat23): number {
  if (m.a === 0 && m.b === 0) return node.getWorldAngle();
  const sign = worldScaleX(node) < 0 ? -1 : 1;
  return Math.atan2(sign * m.b, sign * m.a) / DEG;
}

/** The node's own angle that gives it the world angle (radians) of its body: worldAngle's inverse. */
function localAngleFor(node: Node, bodyAngle: number): number {
  const parent = node.parent;
  let local = bodyAngle / DEG;
  if (parent) {
    // the body's direction seen from the parent's space, with the parent's mirror taken out
    const sign = worldScaleX(parent) < 0 ? -1 : 1;
    const dx = sign * Math.cos(bodyAngle), dy = sign * Math.sin(bodyAngle);
    const inv = Mat23.invert(new Mat23(), parent.getWorldMatrix());
    local = Math.atan2(inv.b * dx + inv.d * dy, inv.a * dx + inv.c * dy) / DEG;
  }
  // the turn nearest the node's angle now, so a spinning node's angle keeps counting on
  return local + 360 * Math.round((node.angle - local) / 360);
}

// the products of the scales up the tree (a negative one mirrors)
function worldScaleX(node: Node): number {
  let s = 1;
  for (let n: Node | null = node; n; n = n.parent) s *= n.scaleX;
  return s;
}

function worldScaleY(node: Node): number {
  let s = 1;
  for (let n: Node | null = node; n; n = n.parent) s *= n.scaleY;
  return s;
}
