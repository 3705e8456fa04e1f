import { Component } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Rect } from '../core/math/Rect';
import { view } from '../core/View';

/** When a widget aligns: once after it is enabled, also on window resizes, or every frame. */
export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

const { SIZE_CHANGED, ANCHOR_CHANGED } = NodeEventType;

/**
 * Keeps its node at fixed pixel offsets from the edges (or centre lines) of a target, the parent
 * by default. Aligning both opposite edges stretches the node. A node directly under the scene
 * root aligns to the visible area of the screen. It aligns when enabled and at the end of that
 * frame, again when its offsets or its target's size change, on window resizes (ON_WINDOW_RESIZE)
 * or every frame (ALWAYS), and at once on `updateAlignment()`. Disabling it stops it.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  private _alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  private _target: Node | null = null;
  private _isAlignTop = false;
  private _isAlignBottom = false;
  private _isAlignLeft = false;
  private _isAlignRight = false;
  private _isAlignHorizontalCenter = false;
  private _isAlignVerticalCenter = false;
  private _top = 0;
  private _bottom = 0;
  private _left = 0;
  private _right = 0;
  private _horizontalCenter = 0;
  private _verticalCenter = 0;

  private _dirty = true;
  private _watchedTarget: Node | null = null;

  get alignMode(): WidgetAlignMode { return this._alignMode; }
  set alignMode(v: WidgetAlignMode) {
    this._alignMode = v;
    if (v === WidgetAlignMode.ALWAYS) this.wakeLate();
  }

  /** The node to align to; the parent when null. */
  get target(): Node | null { return this._target; }
  set target(v: Node | null) { this._target = v; this.rewatch(); this.markDirty(); }

  get isAlignTop(): boolean { return this._isAlignTop; }
  set isAlignTop(v: boolean) { this._isAlignTop = v; if (v) this._isAlignVerticalCenter = false; this.markDirty(); }
  get isAlignBottom(): boolean { return this._isAlignBottom; }
  set isAlignBottom(v: boolean) { this._isAlignBottom = v; if (v) this._isAlignVerticalCenter = false; this.markDirty(); }
  get isAlignLeft(): boolean { return this._isAlignLeft; }
  set isAlignLeft(v: boolean) { this._isAlignLeft = v; if (v) this._isAlignHorizontalCenter = false; this.markDirty(); }
  get isAlignRight(): boolean { return this._isAlignRight; }
  set isAlignRight(v: boolean) { this._isAlignRight = v; if (v) this._isAlignHorizontalCenter = false; this.markDirty(); }
  /** Centres the node horizontally (plus `horizontalCenter`); clears left and right alignment. */
  get isAlignHorizontalCenter(): boolean { return this._isAlignHorizontalCenter; }
  set isAlignHorizontalCenter(v: boolean) {
    this._isAlignHorizontalCenter = v;
    if (v) { this._isAlignLeft = false; this._isAlignRight = false; }
    this.markDirty();
  }
  /** Centres the node vertically (plus `verticalCenter`); clears top and bottom alignment. */
  get isAlignVerticalCenter(): boolean { return this._isAlignVerticalCenter; }
  set isAlignVerticalCenter(v: boolean) {
    this._isAlignVerticalCenter = v;
    if (v) { this._isAlignTop = false; this._isAlignBottom = false; }
    this.markDirty();
  }

  /** Pixels from the target's top edge down to the node's top edge. */
  get top(): number { return this._top; }
  set top(v: number) { this._top = v; this.markDirty(); }
  get bottom(): number { return this._bottom; }
  set bottom(v: number) { this._bottom = v; this.markDirty(); }
  get left(): number { return this._left; }
  set left(v: number) { this._left = v; this.markDirty(); }
  get right(): number { return this._right; }
  set right(v: number) { this._right = v; this.markDirty(); }
  /** Pixels right of the target's centre line. */
  get horizontalCenter(): number { return this._horizontalCenter; }
  set horizontalCenter(v: number) { this._horizontalCenter = v; this.markDirty(); }
  /** Pixels above the target's centre line. */
  get verticalCenter(): number { return this._verticalCenter; }
  set verticalCenter(v: number) { this._verticalCenter = v; this.markDirty(); }

  get isStretchWidth(): boolean { return this._isAlignLeft && this._isAlignRight; }
  get isStretchHeight(): boolean { return this._isAlignTop && this._isAlignBottom; }

  /** Aligns the node now. */
  updateAlignment(): void {
    this._dirty = false;
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const box = this.targetBox(parent);
    if (!box) return;

    let sx = node.scaleX, ax = node.anchorX;
    if (sx < 0) { sx = -sx; ax = 1 - ax; }
    let sy = node.scaleY, ay = node.anchorY;
    if (sy < 0) { sy = -sy; ay = 1 - ay; }

    let x = node.x, y = node.y, w = node.width, h = node.height;
    if (this._isAlignLeft && this._isAlignRight) {
      const l = box.xMin + this._left, r = box.xMax - this._right;
      w = sx > 0 ? Math.max(0, (r - l) / sx) : w;
      x = l + ax * w * sx;
    } else if (this._isAlignLeft) {
      x = box.xMin + this._left + ax * w * sx;
    } else if (this._isAlignRight) {
      x = box.xMax - this._right - (1 - ax) * w * sx;
    } else if (this._isAlignHorizontalCenter) {
      x = box.x + box.width / 2 + this._horizontalCenter + (ax - 0.5) * w * sx;
    }
    if (this._isAlignTop && this._isAlignBottom) {
      const b = box.yMin + this._bottom, t = box.yMax - this._top;
      h = sy > 0 ? Math.max(0, (t - b) / sy) : h;
      y = b + ay * h * sy;
    } else if (this._isAlignBottom) {
      y = box.yMin + this._bottom + ay * h * sy;
    } else if (this._isAlignTop) {
      y = box.yMax - this._top - (1 - ay) * h * sy;
    } else if (this._isAlignVerticalCenter) {
      y = box.y + box.height / 2 + this._verticalCenter + (ay - 0.5) * h * sy;
    }
    if (w !== node.width || h !== node.height) node.setContentSize(w, h);
    node.setPosition(x, y);
  }

  protected override onEnable(): void {
    view.on('resize', this.onResize, this);
    this.rewatch();
    this.updateAlignment();
    this.markDirty();
  }

  protected override onDisable(): void {
    view.off('resize', this.onResize, this);
    this.unwatchTarget();
  }

  lateUpdate(): void {
    if (this._dirty || this._alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
    // nothing more to do here until an offset, the target's box or the mode changes (window
    // resizes align at once, not here); being called means the slot is awake
    if (this._alignMode !== WidgetAlignMode.ALWAYS && !this._dirty) this.restLate(Widget.prototype.lateUpdate);
  }

  private markDirty(): void { this._dirty = true; this.wakeLate(); }

  private onResize(): void {
    if (this._alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  /** The box to align to, in the parent's space. */
  private targetBox(parent: Node): Rect | null {
    const t = this._target && this._target.isValid ? this._target : parent;
    if (t instanceof Scene) {
      const o = view.getVisibleOrigin(), s = view.getVisibleSize();
      const r = new Rect(o.x, o.y, s.width, s.height);
      return t === parent ? r : toSpace(parent, t, r);
    }
    const r = new Rect(-t.anchorX * t.width, -t.anchorY * t.height, t.width, t.height);
    return t === parent ? r : toSpace(parent, t, r);
  }

  private rewatch(): void {
    this.unwatchTarget();
    if (!this.node || !this.enabledInHierarchy) return;
    const t = this._target ?? this.node.parent;
    if (!t) return;
    t.on(SIZE_CHANGED, this.markDirty, this);
    t.on(ANCHOR_CHANGED, this.markDirty, this);
    this._watchedTarget = t;
  }

  private unwatchTarget(): void {
    const t = this._watchedTarget;
    if (!t) return;
    t.off(SIZE_CHANGED, this.markDirty, this);
    t.off(ANCHOR_CHANGED, this.markDirty, this);
    this._watchedTarget = null;
  }
}

/** A rectangle of one node's space as the bounding box of its corners in another node's space. */
function toSpace(to: Node, from: Node, r: Rect): Rect {
  const m = from.getWorldMatrix();
  const pts = [m.apply(r.xMin, r.yMin), m.apply(r.xMax, r.yMin), m.apply(r.xMax, r.yMax), m.apply(r.xMin, r.yMax)];
  return Rect.fromPoints(pts.map((p) => to.convertToNodeSpaceAR(p)));
}
