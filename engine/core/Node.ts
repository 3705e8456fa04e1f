import { EventTarget } from './EventTarget';
import { Event } from './Event';
import { Vec2 } from './math/Vec2';
import { Size } from './math/Size';
import { Rect } from './math/Rect';
import { Color } from './math/Color';
import { Mat23 } from './math/Mat23';
import { Component, type ComponentClass } from './Component';
import { director } from './Director';
import { logger } from './Logger';
import { RenderComponent } from './RenderComponent';

let nextId = 1;

/** Names of the events a node emits about itself, and of touch events. */
export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_CHANGED: 'active-changed',
} as const;

// Node events a node's senders test for listeners without a lookup (see Node._heard).
const HEARS_CHILD_ADDED = 1;
const HEARS_CHILD_REMOVED = 2;
const HEARS_ACTIVE = 4;
const HEARS_SIZE = 8;
const HEARS_ANCHOR = 16;

/**
 * A node of the scene tree. Space is y-up; angles are degrees counter-clockwise;
 * a node's origin is its anchor point and its content box is width × height around it.
 */
export class Node extends EventTarget {
  static readonly EventType = NodeEventType;

  readonly uuid = `n${nextId++}`;
  name: string;
  /** Game code may hang its own values here instead of adding ad-hoc fields. */
  userData: Record<string, unknown> = {};

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _renderers: RenderComponent[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal set on a scene root while it is the running scene */ _isRunningScene = false;
  /**
   * @internal The paint epoch of the last change that shows in this subtree's drawing, seen from
   * the node's own origin: a change of the node itself or of anything below it, but not the node's
   * own position (a kept bitmap of the subtree is drawn wherever the node is). See markPaintDirty.
   */ _paintStamp = 0;
  /** @internal the renderer's facts about this subtree from its last walk (see TreeWalker) */ _paintFacts = 0;
  /** @internal what the renderer keeps for this subtree (a kept bitmap), or null */ _kept: unknown = null;
  /** @internal the node pool holding this node, or null (see NodePool) */ _pool: object | null = null;

  /**
   * The current paint epoch. The renderer advances it after each frame it draws; a change stamps
   * the node and its ancestors with it, so a subtree whose stamp is older than a kept bitmap's
   * epoch has not changed since the bitmap was drawn.
   */
  static paintEpoch = 1;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = new Color();
  private _zIndex = 0;

  private _local = new Mat23();
  private _world = new Mat23();
  private _localDirty = true;
  /**
   * The world matrix is out of date: the node or an ancestor moved, or the parent changed. A
   * dirty node's descendants are all dirty too, so marking stops at the first one already marked,
   * and a clean matrix is returned without asking the ancestors.
   */
  private _worldDirty = true;
  /** Bumped each time the world matrix is worked out, for what is derived from it. */
  private _worldVersion = 0;
  private _inverse: Mat23 | null = null;
  private _inverseVersion = -1;
  private _sortedChildren: Node[] | null = null;

  /** Whether anything listens for POSITION_CHANGED: nodes move far more often than listeners change. */
  private _movesHeard = false;
  /** The other node events something listens for (HEARS_* bits), kept as listeners change. */
  private _heard = 0;

  /** Swallowing nodes stop a touch; a node with false lets it reach the nodes below too. */
  swallowTouches = true;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null { return this._parent; }
  set parent(p: Node | null) { this.setParent(p); }
  get children(): readonly Node[] { return this._children; }
  get childrenCount(): number { return this._children.length; }
  get isValid(): boolean { return !this._destroyed; }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) { logger.error('addChild: a node cannot be its own child'); return; }
    if (this._destroyed || child._destroyed) { logger.error('addChild: node is destroyed'); return; }
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) { logger.error('addChild: would make a cycle'); return; }
    }
    if (name !== undefined) child.name = name;
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (child._parent) child._parent._detach(child, child._parent !== this);
    child._parent = this;
    this._children.push(child);
    this._sortedChildren = null;
    child.worldMoved();
    this.markPaintDirty();
    if ((this._heard & HEARS_CHILD_ADDED) !== 0) this.emit(NodeEventType.CHILD_ADDED, child);
    if (this._activeInHierarchy && child._active && !child._activeInHierarchy) director._lifecycle.activateNode(child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detach(child, true);
  }

  /** Removes the node from its parent without destroying it. */
  removeFromParent(): void { this._parent?.removeChild(this); }

  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  /**
   * Moves the node under another parent. With keepWorldTransform, its world position,
   * angle and scale stay where they were.
   */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    if (!parent) { this.removeFromParent(); return; }
    if (keepWorldTransform) {
      const world = this.getWorldMatrix().clone();
      const inv = Mat23.invert(new Mat23(), parent.getWorldMatrix());
      const m = Mat23.multiply(new Mat23(), inv, world);
      this.setLocalFromMatrix(m);
    }
    parent.addChild(this);
  }

  /** @internal */
  _detach(child: Node, deactivate: boolean): void {
    const list = this._children;
    const i = list.indexOf(child);
    if (i < 0) return;
    // pooled nodes mostly leave a long list from its front, oldest first: shift drops the first
    // item without moving the others one by one, as splice does
    if (i === 0) list.shift();
    else list.splice(i, 1);
    this._sortedChildren = null;
    this.markPaintDirty();
    child._parent = null;
    child.worldMoved();
    if (deactivate && child._activeInHierarchy) director._lifecycle.deactivateNode(child);
    if ((this._heard & HEARS_CHILD_REMOVED) !== 0) this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a "/"-separated path of names. */
  getChildByPath(path: string): Node | null {
    return this._childByNames(pathNames(path));
  }

  /** @internal getChildByPath of a path already split by pathNames(), for a caller that walks one path many times */
  _childByNames(names: readonly string[]): Node | null {
    let n: Node | null = this;
    for (const name of names) {
      n = name === '..' ? n._parent : n.getChildByName(name);
      if (!n) return null;
    }
    return n;
  }

  getChildByIndex(i: number): Node | null { return this._children[i] ?? null; }

  /** Depth-first search for a descendant with that name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  getSiblingIndex(): number { return this._parent ? this._parent._children.indexOf(this) : 0; }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._sortedChildren = null;
    p.markPaintDirty();
  }

  /** Children in drawing order: rising zIndex, then sibling order. Cached until it changes. */
  getSortedChildren(): readonly Node[] {
    if (!this._sortedChildren) {
      const list = this._children.slice();
      if (list.some((c) => c._zIndex !== 0)) {
        const idx = new Map(list.map((c, i) => [c, i] as const));
        list.sort((a, b) => a._zIndex - b._zIndex || idx.get(a)! - idx.get(b)!);
      }
      this._sortedChildren = list;
    }
    return this._sortedChildren;
  }

  // ---- activity ----

  get active(): boolean { return this._active; }
  set active(v: boolean) {
    v = !!v;
    // most sets change nothing: kept small so callers take that answer inline
    if (this._active !== v && !this._destroyed) this.switchActive(v);
  }

  private switchActive(v: boolean): void {
    this._active = v;
    this.markPaintDirty();
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._isRunningScene;
    if (v && parentActive) director._lifecycle.activateNode(this);
    else if (!v && this._activeInHierarchy) director._lifecycle.deactivateNode(this);
    if ((this._heard & HEARS_ACTIVE) !== 0) this.emit(NodeEventType.ACTIVE_CHANGED, v);
  }

  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  // ---- transform ----

  get x(): number { return this._x; }
  set x(v: number) { if (v !== this._x) { this._x = v; this.transformChanged(true); } }
  get y(): number { return this._y; }
  set y(v: number) { if (v !== this._y) { this._y = v; this.transformChanged(true); } }

  get position(): Vec2 { return new Vec2(this._x, this._y); }
  set position(p: { x: number; y: number }) { this.setPosition(p.x, p.y); }
  getPosition(out = new Vec2()): Vec2 { return out.set(this._x, this._y); }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    let nx: number, ny: number;
    if (typeof x === 'number') { nx = x; ny = y ?? this._y; } else { nx = x.x; ny = x.y; }
    if (nx === this._x && ny === this._y) return;
    this._x = nx; this._y = ny;
    this.transformChanged(true);
  }

  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { if (v !== this._scaleX) { this._scaleX = v; this.transformChanged(false); } }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { if (v !== this._scaleY) { this._scaleY = v; this.transformChanged(false); } }
  /** Uniform scale; reads scaleX. */
  get scale(): number { return this._scaleX; }
  set scale(v: number) { this.setScale(v, v); }
  setScale(x: number | { x: number; y: number }, y?: number): void {
    const sx = typeof x === 'number' ? x : x.x;
    const sy = typeof x === 'number' ? (y ?? x) : x.y;
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx; this._scaleY = sy;
    this.transformChanged(false);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number { return this._angle; }
  set angle(v: number) { if (v !== this._angle) { this._angle = v; this.transformChanged(false); } }

  get width(): number { return this._width; }
  set width(v: number) { if (v !== this._width) { this._width = v; this.markPaintDirty(); if ((this._heard & HEARS_SIZE) !== 0) this.emit(NodeEventType.SIZE_CHANGED); } }
  get height(): number { return this._height; }
  set height(v: number) { if (v !== this._height) { this._height = v; this.markPaintDirty(); if ((this._heard & HEARS_SIZE) !== 0) this.emit(NodeEventType.SIZE_CHANGED); } }
  getContentSize(): Size { return new Size(this._width, this._height); }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw; this._height = nh;
    this.markPaintDirty();
    if ((this._heard & HEARS_SIZE) !== 0) this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { if (v !== this._anchorX) { this._anchorX = v; this.markPaintDirty(); if ((this._heard & HEARS_ANCHOR) !== 0) this.emit(NodeEventType.ANCHOR_CHANGED); } }
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { if (v !== this._anchorY) { this._anchorY = v; this.markPaintDirty(); if ((this._heard & HEARS_ANCHOR) !== 0) this.emit(NodeEventType.ANCHOR_CHANGED); } }
  setAnchorPoint(x: number, y: number): void { this.anchorX = x; this.anchorY = y; }

  /** 0–255; multiplies down the tree. */
  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v));
    if (v !== this._opacity) { this._opacity = v; this.markPaintDirty(); }
  }

  /**
   * Tint; white is none. Set a new colour rather than changing the one read here in place: a
   * drawing kept as a bitmap learns of the change from the setter.
   */
  get color(): Color { return this._color; }
  set color(c: Color) {
    if (!this._color.equals(c)) this.markPaintDirty();
    this._color = c.clone();
  }

  get zIndex(): number { return this._zIndex; }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) { this._parent._sortedChildren = null; this._parent.markPaintDirty(); }
  }

  private transformChanged(moved: boolean): void {
    this._localDirty = true;
    this.worldMoved();
    // a move changes how the parent's subtree looks, not the node's own drawing
    if (moved) {
      this._parent?.markPaintDirty();
      if (this._movesHeard) this.emit(NodeEventType.POSITION_CHANGED);
    } else {
      this.markPaintDirty();
    }
  }

  /**
   * Tells the renderer that what this node's subtree draws has changed (render components call it
   * when their own drawing changes). Stamps the node and every ancestor with the current epoch.
   */
  markPaintDirty(): void {
    const epoch = Node.paintEpoch;
    // an ancestor already stamped in this epoch has its own ancestors stamped too
    for (let n: Node | null = this; n && n._paintStamp !== epoch; n = n._parent) n._paintStamp = epoch;
  }

  private setLocalFromMatrix(m: Mat23): void {
    const sx = Math.hypot(m.a, m.b);
    const det = m.a * m.d - m.b * m.c;
    const sy = sx === 0 ? Math.hypot(m.c, m.d) : det / sx;
    const angle = (Math.atan2(m.b, m.a) * 180) / Math.PI;
    this._x = m.tx; this._y = m.ty;
    this._scaleX = sx; this._scaleY = sy;
    this._angle = Math.abs(angle) < 1e-9 ? 0 : angle;
    this.markPaintDirty();
    this.transformChanged(true);
  }

  /** Marks the world matrix of this subtree out of date (see _worldDirty). */
  private worldMoved(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i].worldMoved();
  }

  getLocalMatrix(): Mat23 {
    if (this._localDirty) {
      this._local.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._local;
  }

  /** Node space (origin at the anchor point) to world space. Cached; do not mutate. */
  getWorldMatrix(): Mat23 {
    if (!this._worldDirty) return this._world;
    const local = this.getLocalMatrix();
    const p = this._parent;
    if (!p) this._world.copy(local);
    else Mat23.multiply(this._world, p.getWorldMatrix(), local);
    this._worldDirty = false;
    this._worldVersion++;
    return this._world;
  }

  /** World space to node space, kept until the world matrix is worked out again. Do not mutate. */
  private getInverseWorldMatrix(): Mat23 {
    const m = this.getWorldMatrix();
    if (!this._inverse) this._inverse = new Mat23();
    if (this._inverseVersion !== this._worldVersion) {
      Mat23.invert(this._inverse, m);
      this._inverseVersion = this._worldVersion;
    }
    return this._inverse;
  }

  /**
   * The node's origin in world space, to the bit as convertToWorldSpaceAR of (0, 0) gives it, read
   * from the parent's world matrix and the position: a moved node's own matrix is not worked out.
   * (The translation is that product as the matrix multiplication does it; applying a matrix to
   * (0, 0) adds only zeros, which can change just the sign of a zero, so a zero is left to apply.)
   */
  getWorldOrigin(out = new Vec2()): Vec2 {
    const x = this._x, y = this._y;
    const p = this._parent;
    let tx = x, ty = y;
    if (p) {
      const w = p.getWorldMatrix();
      tx = w.a * x + w.c * y + w.tx;
      ty = w.b * x + w.d * y + w.ty;
    }
    if (tx !== 0 && ty !== 0) return out.set(tx, ty);
    return this.getWorldMatrix().apply(0, 0, out);
  }

  getWorldPosition(out = new Vec2()): Vec2 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty);
  }

  setWorldPosition(p: { x: number; y: number }): void {
    if (!this._parent) { this.setPosition(p.x, p.y); return; }
    const local = this._parent.convertToNodeSpaceAR(p);
    this.setPosition(local.x, local.y);
  }

  /** Sum of the angles up the tree, in degrees. */
  getWorldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }

  convertToWorldSpaceAR(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y, out);
  }

  convertToNodeSpaceAR(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    return this.getInverseWorldMatrix().apply(p.x, p.y, out);
  }

  /** The content box in node space. */
  getBoundingBox(): Rect {
    const r = new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
    const m = this.getLocalMatrix();
    const pts = [m.apply(r.xMin, r.yMin), m.apply(r.xMax, r.yMin), m.apply(r.xMax, r.yMax), m.apply(r.xMin, r.yMax)];
    return Rect.fromPoints(pts);
  }

  /** The content box in world space, joined with those of the active descendants. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    const x0 = -this._anchorX * this._width, y0 = -this._anchorY * this._height;
    let r = Rect.fromPoints([
      m.apply(x0, y0), m.apply(x0 + this._width, y0),
      m.apply(x0 + this._width, y0 + this._height), m.apply(x0, y0 + this._height),
    ]);
    for (const c of this._children) if (c._active) r = r.union(c.getBoundingBoxToWorld());
    return r;
  }

  /**
   * True when a world point lies in the content box (in any rotation or scale). A box with no
   * area on screen (zero size, or a zero scale here or above) is never hit.
   */
  hitTest(worldPoint: { x: number; y: number }): boolean {
    if (!(this._width > 0 && this._height > 0)) return false;
    const m = this.getWorldMatrix();
    if (Mat23.isSingular(m)) return false;
    const p = Mat23.invert(new Mat23(), m).apply(worldPoint.x, worldPoint.y);
    const x0 = -this._anchorX * this._width, y0 = -this._anchorY * this._height;
    return p.x >= x0 && p.x <= x0 + this._width && p.y >= y0 && p.y <= y0 + this._height;
  }

  // ---- components ----

  addComponent<T extends Component>(cls: new () => T): T {
    const c = new cls();
    return this._attach(c);
  }

  /** @internal attaches an already made component (prefabs bind fields before attaching). */
  _attach<T extends Component>(c: T): T {
    c.node = this;
    this._components.push(c);
    if (isRenderer(c)) { this._renderers.push(c); this.markPaintDirty(); }
    if (this._activeInHierarchy) director._lifecycle.activateComponent(c);
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls) return c;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof cls);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const child of this._children) {
      const c = child.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>, out: T[] = []): T[] {
    for (const c of this._components) if (c instanceof cls) out.push(c);
    for (const child of this._children) child.getComponentsInChildren(cls, out);
    return out;
  }

  get components(): readonly Component[] { return this._components; }

  removeComponent(target: Component | ComponentClass): void {
    const c = target instanceof Component ? target : this.getComponent(target);
    if (c && c.node === this) this._removeComponent(c);
  }

  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    director._lifecycle.destroyComponent(c);
    this._components.splice(i, 1);
    const r = this._renderers.indexOf(c as RenderComponent);
    if (r >= 0) { this._renderers.splice(r, 1); this.markPaintDirty(); }
  }

  protected override _listenersChanged(): void {
    this._movesHeard = this._listensTo(NodeEventType.POSITION_CHANGED);
    this._heard = (this._listensTo(NodeEventType.CHILD_ADDED) ? HEARS_CHILD_ADDED : 0)
      | (this._listensTo(NodeEventType.CHILD_REMOVED) ? HEARS_CHILD_REMOVED : 0)
      | (this._listensTo(NodeEventType.ACTIVE_CHANGED) ? HEARS_ACTIVE : 0)
      | (this._listensTo(NodeEventType.SIZE_CHANGED) ? HEARS_SIZE : 0)
      | (this._listensTo(NodeEventType.ANCHOR_CHANGED) ? HEARS_ANCHOR : 0);
  }

  // ---- events through the tree ----

  /** Calls this node's listeners, then (if the event bubbles) each ancestor's, until stopped. */
  dispatchEvent(event: Event): void {
    event.target = this;
    // the path is taken before any listener runs, so one that removes a node does not cut it short
    const path: Node[] = [];
    for (let n: Node | null = this; n; n = event.bubbles ? n._parent : null) path.push(n);
    for (const n of path) {
      event.currentTarget = n;
      n.emit(event.type, event);
      if (event.propagationStopped) break;
    }
  }

  // ---- life ----

  /** Destroys the node and its subtree: components get onDisable/onDestroy, timers and tweens stop. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this.removeFromParent();
    this._destroyRecursive();
    return true;
  }

  private _destroyRecursive(): void {
    if (this._activeInHierarchy) director._lifecycle.deactivateNode(this);
    for (const child of this._children.slice()) child._destroyRecursive();
    for (const c of this._components.slice()) director._lifecycle.destroyComponent(c);
    this._destroyed = true;
    director.getScheduler().unscheduleAllForTarget(this);
    director._nodeDestroyed(this);
    this.removeAllListeners();
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** Counts this node and its descendants. */
  countNodes(): number {
    let n = 1;
    for (const c of this._children) n += c.countNodes();
    return n;
  }

  /** A path of names from the root, for logs and tests. */
  getPath(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }

  /** A copy of the node's own values (not its children or components). */
  copyPropsFrom(o: Node): void {
    this.name = o.name;
    this._active = o._active;
    this._x = o._x; this._y = o._y; this._scaleX = o._scaleX; this._scaleY = o._scaleY; this._angle = o._angle;
    this._width = o._width; this._height = o._height; this._anchorX = o._anchorX; this._anchorY = o._anchorY;
    this._opacity = o._opacity; this._color = o._color.clone(); this._zIndex = o._zIndex;
    this.markPaintDirty();
    this.swallowTouches = o.swallowTouches;
    this.userData = { ...o.userData };
    this._localDirty = true;
    this.worldMoved();
  }
}

// A class test, not a duck test: other components may well have a method called render.
function isRenderer(c: Component): c is RenderComponent {
  return c instanceof RenderComponent;
}

/** The names of a node path, as getChildByPath walks them: "" and "." left out, ".." kept. */
export function pathNames(path: string): string[] {
  return path.split('/').filter((s) => s !== '' && s !== '.');
}
