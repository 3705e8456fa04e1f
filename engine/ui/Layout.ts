/*
 * Keeps a node's active children arranged by rewriting their positions, and in some modes their
 * sizes or the node's own. Setters and node events end in markDirty, which sets a flag and wakes
 * lateUpdate; that runs one pass however many changes came before it. The pass hands the active
 * children, in child order, to the row, column or grid routine, which settles sizes first and
 * positions second. The _laying flag is shared by updateLayout and markDirty, so changes made by
 * the pass itself do not ask for another one.
 */
import { Component } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import { Size } from '../core/math/Size';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
/**
 * Shares its name with the constant, so one import gives both the runtime values and the type 0 |
 * 1 | 2 | 3.
 */
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

/** CONTAINER fits the layout node around its children; CHILDREN sizes the children to fit the node. */
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];

/** The axis a grid fills first. */
export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];

/**
 * Read by columns and grids; a row ignores it.
 */
export const LayoutVerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export type LayoutVerticalDirection = (typeof LayoutVerticalDirection)[keyof typeof LayoutVerticalDirection];

/**
 * Read by rows and grids; a column ignores it.
 */
export const LayoutHorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type LayoutHorizontalDirection = (typeof LayoutHorizontalDirection)[keyof typeof LayoutHorizontalDirection];

const { CHILD_ADDED, CHILD_REMOVED, SIZE_CHANGED, ANCHOR_CHANGED, POSITION_CHANGED, ACTIVE_CHANGED } = NodeEventType;
/**
 * watch and unwatch both loop over this list, so an event added here is subscribed and released
 * alike.
 */
const CHILD_EVENTS = [SIZE_CHANGED, ANCHOR_CHANGED, POSITION_CHANGED, ACTIVE_CHANGED];

/**
 * Places the active children of its node in a row, a column or a grid, with padding and spacing.
 * A horizontal layout sets only the children's x, a vertical one only their y. It lays out again
 * at the end of a frame after children come, go, move or change size, and at once on `updateLayout()`.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxis;
  static readonly VerticalDirection = LayoutVerticalDirection;
  static readonly HorizontalDirection = LayoutHorizontalDirection;

  private _type: LayoutType = LayoutType.NONE;
  private _resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  private _spacingX = 0;
  private _spacingY = 0;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _startAxis: LayoutAxis = LayoutAxis.HORIZONTAL;
  private _horizontalDirection: LayoutHorizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  private _verticalDirection: LayoutVerticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  private _cellSize = new Size(40, 40);
  private _affectedByScale = false;

  private _dirty = true;
  /**
   * True while a pass runs; it blocks nested passes and makes markDirty a no-op.
   */
  private _laying = false;
  /**
   * Children that carry our listeners, kept apart from node.children so that onDisable releases
   * exactly what was subscribed.
   */
  private _watched: Node[] = [];

  get type(): LayoutType { return this._type; }
  /**
   * Like the setters below, this only marks the layout; positions stay as they were until
   * lateUpdate or an explicit updateLayout().
   */
  set type(v: LayoutType) { this._type = v; this.markDirty(); }
  get resizeMode(): LayoutResizeMode { return this._resizeMode; }
  set resizeMode(v: LayoutResizeMode) { this._resizeMode = v; this.markDirty(); }
  get spacingX(): number { return this._spacingX; }
  set spacingX(v: number) { this._spacingX = v; this.markDirty(); }
  get spacingY(): number { return this._spacingY; }
  set spacingY(v: number) { this._spacingY = v; this.markDirty(); }
  get paddingLeft(): number { return this._paddingLeft; }
  set paddingLeft(v: number) { this._paddingLeft = v; this.markDirty(); }
  get paddingRight(): number { return this._paddingRight; }
  set paddingRight(v: number) { this._paddingRight = v; this.markDirty(); }
  get paddingTop(): number { return this._paddingTop; }
  set paddingTop(v: number) { this._paddingTop = v; this.markDirty(); }
  get paddingBottom(): number { return this._paddingBottom; }
  set paddingBottom(v: number) { this._paddingBottom = v; this.markDirty(); }
  /** For a grid: fill rows first (HORIZONTAL) or columns first (VERTICAL). */
  get startAxis(): LayoutAxis { return this._startAxis; }
  set startAxis(v: LayoutAxis) { this._startAxis = v; this.markDirty(); }
  get horizontalDirection(): LayoutHorizontalDirection { return this._horizontalDirection; }
  set horizontalDirection(v: LayoutHorizontalDirection) { this._horizontalDirection = v; this.markDirty(); }
  get verticalDirection(): LayoutVerticalDirection { return this._verticalDirection; }
  set verticalDirection(v: LayoutVerticalDirection) { this._verticalDirection = v; this.markDirty(); }
  /** Size given to each child of a grid in CHILDREN mode. */
  get cellSize(): Size { return this._cellSize; }
  /**
   * Stores a clone, so the layout does not hold on to the caller's object.
   */
  set cellSize(v: Size) { this._cellSize = v.clone(); this.markDirty(); }
  /** When true the children's scale counts in their size. */
  get affectedByScale(): boolean { return this._affectedByScale; }
  set affectedByScale(v: boolean) { this._affectedByScale = v; this.markDirty(); }

  /** Lays the children out now. */
  updateLayout(): void {
    if (this._laying) return;
    this._laying = true;
    try {
      this.doLayout();
    } finally {
      this._laying = false;
      // Cleared even when the pass throws, so a failing layout is not tried again until something
      // marks it dirty.
      this._dirty = false;
    }
  }

  protected override onEnable(): void {
    const n = this.node;
    n.on(CHILD_ADDED, this.onChildAdded, this);
    n.on(CHILD_REMOVED, this.onChildRemoved, this);
    n.on(SIZE_CHANGED, this.markDirty, this);
    n.on(ANCHOR_CHANGED, this.markDirty, this);
    // Must be emptied before the loop, because watch skips nodes already in the list.
    this._watched = [];
    for (const c of n.children) this.watch(c);
    // Lays out at once, so the children do not wait for the first lateUpdate.
    this.updateLayout();
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(CHILD_ADDED, this.onChildAdded, this);
    n.off(CHILD_REMOVED, this.onChildRemoved, this);
    n.off(SIZE_CHANGED, this.markDirty, this);
    n.off(ANCHOR_CHANGED, this.markDirty, this);
    for (const c of this._watched) this.unwatch(c);
    this._watched = [];
  }

  lateUpdate(): void {
    if (this._dirty) this.updateLayout();
    // nothing more to do here until a child or a setting changes; being called means the slot is awake
    if (!this._dirty) this.restLate(Layout.prototype.lateUpdate);
  }

  private markDirty(): void {
    // The pass moves and resizes children whose events lead back here; without this check it would
    // mark itself dirty and wake the late slot again. A setting changed during a pass is stored
    // but schedules nothing.
    if (this._laying) return;
    this._dirty = true;
    // lateUpdate puts itself to rest once the layout is clean, so each change has to wake it
    // again.
    this.wakeLate();
  }

  private onChildAdded(child: Node): void { this.watch(child); this.markDirty(); }
  private onChildRemoved(child: Node): void {
    this.unwatch(child);
    const i = this._watched.indexOf(child);
    if (i >= 0) this._watched.splice(i, 1);
    this.markDirty();
  }

  private watch(c: Node): void {
    // Keeps a child from being listed and subscribed twice.
    if (this._watched.includes(c)) return;
    this._watched.push(c);
    for (const t of CHILD_EVENTS) c.on(t, this.markDirty, this);
  }

  private unwatch(c: Node): void {
    for (const t of CHILD_EVENTS) c.off(t, this.markDirty, this);
  }

  /**
   * Width the child takes up in the row or grid. The absolute value keeps mirrored children
   * positive: width 50 with scaleX -2 counts as 100 when scale matters, else as 50.
   */
  private w(c: Node): number { return c.width * (this._affectedByScale ? Math.abs(c.scaleX) : 1); }
  private h(c: Node): number { return c.height * (this._affectedByScale ? Math.abs(c.scaleY) : 1); }
  /**
   * Divisor that turns a wanted on-screen width into the raw width to store: to cover 100 at scale
   * 2 the child gets width 50.
   */
  private sx(c: Node): number { return this._affectedByScale ? Math.abs(c.scaleX) : 1; }
  private sy(c: Node): number { return this._affectedByScale ? Math.abs(c.scaleY) : 1; }

  private doLayout(): void {
    // Inactive children take no slot and leave no gap; ACTIVE_CHANGED is watched so that the
    // others close up or make room.
    const kids = this.node.children.filter((c) => c.active);
    switch (this._type) {
      case LayoutType.HORIZONTAL: this.layoutRow(kids); break;
      case LayoutType.VERTICAL: this.layoutColumn(kids); break;
      case LayoutType.GRID: this.layoutGrid(kids); break;
      default: break;
    }
  }

  private layoutRow(kids: Node[]): void {
    const n = this.node;
    // The length check avoids dividing by zero in an empty row.
    if (this._resizeMode === LayoutResizeMode.CHILDREN && kids.length) {
      // Equal shares of what padding and gaps leave: width 300, padding 10 on both sides, three
      // children and spacing 5 give (300 - 20 - 10) / 3 = 90.
      const each = (n.width - this._paddingLeft - this._paddingRight - (kids.length - 1) * this._spacingX) / kids.length;
      // Stops at zero when padding and spacing use up more than the node's width.
      for (const c of kids) c.width = Math.max(0, each / this.sx(c));
    }
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      let total = this._paddingLeft + this._paddingRight;
      for (const c of kids) total += this.w(c);
      // One gap fewer than children; the clamp keeps an empty row from subtracting a gap, so it
      // shrinks to its padding alone.
      total += Math.max(0, kids.length - 1) * this._spacingX;
      n.width = total;
    }
    const ltr = this._horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
    // Left edge in the node's own coordinates, read after the resize above because it depends on
    // the final width: anchor 0.5 and width 200 give -100.
    const left = -n.anchorX * n.width;
    let edge = ltr ? left + this._paddingLeft : left + n.width - this._paddingRight;
    for (const c of kids) {
      const cw = this.w(c);
      // A negative scale flips the child around its anchor, so the share of its width lying to the
      // left becomes 1 - anchorX.
      const ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
      // Left to right with edge -90, width 40 and anchor 0.5, x becomes -70; with spacing 10 the
      // next edge is -40. Right to left, edge is the child's right side instead.
      c.x = ltr ? edge + ax * cw : edge - (1 - ax) * cw;
      edge += ltr ? cw + this._spacingX : -(cw + this._spacingX);
    }
  }

  /**
   * The vertical twin of layoutRow; y grows upwards, so filling from the top walks the edge down.
   */
  private layoutColumn(kids: Node[]): void {
    const n = this.node;
    if (this._resizeMode === LayoutResizeMode.CHILDREN && kids.length) {
      const each = (n.height - this._paddingTop - this._paddingBottom - (kids.length - 1) * this._spacingY) / kids.length;
      for (const c of kids) c.height = Math.max(0, each / this.sy(c));
    }
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      let total = this._paddingTop + this._paddingBottom;
      for (const c of kids) total += this.h(c);
      total += Math.max(0, kids.length - 1) * this._spacingY;
      n.height = total;
    }
    const ttb = this._verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    const bottom = -n.anchorY * n.height;
    let edge = ttb ? bottom + n.height - this._paddingTop : bottom + this._paddingBottom;
    for (const c of kids) {
      const ch = this.h(c);
      const ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
      // From the top with edge 100, height 50 and anchor 0.5, y becomes 75; with spacing 10 the
      // next edge is 40.
      c.y = ttb ? edge - (1 - ay) * ch : edge + ay * ch;
      edge += ttb ? -(ch + this._spacingY) : ch + this._spacingY;
    }
  }

  /**
   * Works in two passes: children are first broken into lines, then placed, since a line's start
   * depends on the thickest child of each line before it and the edges depend on the final node
   * size.
   */
  private layoutGrid(kids: Node[]): void {
    const n = this.node;
    if (this._resizeMode === LayoutResizeMode.CHILDREN) {
      for (const c of kids) c.setContentSize(this._cellSize.width / this.sx(c), this._cellSize.height / this.sy(c));
    }
    const rowsFirst = this._startAxis === LayoutAxis.HORIZONTAL;
    const ltr = this._horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this._verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    const pL = this._paddingLeft, pR = this._paddingRight, pT = this._paddingTop, pB = this._paddingBottom;
    const sX = this._spacingX, sY = this._spacingY;

    // Lines along the start axis; `along` is the offset inside the line, `across` that of the line.
    const limit = rowsFirst ? n.width - pL - pR : n.height - pT - pB;
    type Slot = { c: Node; along: number; line: number };
    const slots: Slot[] = [];
    const lineSize: number[] = [];
    let along = 0, line = 0;
    for (const c of kids) {
      const a = rowsFirst ? this.w(c) : this.h(c);
      const b = rowsFirst ? this.h(c) : this.w(c);
      // The trailing gap is not counted against the limit: with limit 200, size 60 and spacing 10,
      // children start at 0, 70 and 140, and the fourth would end at 270 and wraps. A child too
      // long for an empty line still stays there, and the small tolerance absorbs rounding errors.
      if (along > 0 && along + a > limit + 1e-6) { line++; along = 0; }
      slots.push({ c, along, line });
      // A line is as thick as its thickest child, so mixed sizes do not overlap across lines.
      lineSize[line] = Math.max(lineSize[line] ?? 0, b);
      along += a + (rowsFirst ? sX : sY);
    }
    const lineStart: number[] = [];
    let acc = 0;
    for (let i = 0; i < lineSize.length; i++) {
      lineStart[i] = acc;
      acc += lineSize[i] + (rowsFirst ? sY : sX);
    }
    // Takes off the gap added after the last line: lines of 50 and 70 with spacing 10 start at 0
    // and 60, acc ends at 140 and the extent is 130.
    const linesExtent = lineSize.length ? acc - (rowsFirst ? sY : sX) : 0;

    // Only the size across the lines is fitted; the other one set the wrapping limit and has to
    // stay.
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      if (rowsFirst) n.height = pT + pB + linesExtent;
      else n.width = pL + pR + linesExtent;
    }

    // Read after the fit above, which may have changed the width or height.
    const left = -n.anchorX * n.width, right = left + n.width;
    const bottom = -n.anchorY * n.height, top = bottom + n.height;
    for (const s of slots) {
      const c = s.c;
      const cw = this.w(c), ch = this.h(c);
      const ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
      const ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
      // Filling columns first swaps the roles: the line gives x and the offset inside it gives y.
      const offX = rowsFirst ? s.along : lineStart[s.line];
      const offY = rowsFirst ? lineStart[s.line] : s.along;
      const x = ltr ? left + pL + offX + ax * cw : right - pR - offX - (1 - ax) * cw;
      const y = ttb ? top - pT - offY - (1 - ay) * ch : bottom + pB + offY + ay * ch;
      c.setPosition(x, y);
    }
  }
}
