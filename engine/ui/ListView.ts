import { Component } from '../core/Component';
import { Node, NodeEventType } from '../core/Node';
import { Vec2 } from '../core/math/Vec2';
import { logger } from '../core/Logger';
import { Prefab } from '../assets/Prefab';
import { instantiate } from '../assets/instantiate';
import { ScrollView } from './ScrollView';
import { Layout, LayoutType } from './Layout';
import { EventHandler, type EventHandlerLike } from './EventHandler';

const { POSITION_CHANGED, SIZE_CHANGED } = NodeEventType;

/** Where the items of a list come from: a node or prefab to copy, or a function that makes one. */
export type ListItemTemplate = Node | Prefab | (() => Node);

/**
 * A virtual list on a scroll view: it holds only the item nodes in sight (and one line more),
 * made from `itemTemplate`, and hands each to the render callback with its index when it comes
 * into view. Nodes that scroll out are kept and reused for other indices.
 *
 * Items are laid out in a column (VERTICAL), a row (HORIZONTAL) or a GRID, with the spacing and
 * padding below; a Layout on the content gives them instead, and is switched off so that the two
 * do not fight. All items take the template's size. A vertical list keeps the template's x, a
 * horizontal one its y. A grid fills rows when the scroll view scrolls vertically, else columns.
 */
export class ListView extends Component {
  /** The scroll view; the one on this node when null. */
  scrollView: ScrollView | null = null;
  itemTemplate: ListItemTemplate | null = null;
  /** Draws item `index` into `node`. */
  renderItem: ((node: Node, index: number) => void) | null = null;
  /** The same as a handler that prefabs can name; called after renderItem. */
  renderEvent: EventHandlerLike | null = null;
  type: LayoutType = LayoutType.VERTICAL;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;

  private _numItems = 0;
  private _shown = new Map<number, Node>();
  private _spare: Node[] = [];
  private _itemW = 0;
  private _itemH = 0;
  private _keepX = 0;
  private _keepY = 0;
  private _sized = false;
  private _refreshing = false;
  private _content: Node | null = null;
  private _view: Node | null = null;

  /** The number of items; setting it lays the list out and draws every item in sight again. */
  get numItems(): number { return this._numItems; }
  set numItems(n: number) {
    n = Math.max(0, Math.floor(Number(n) || 0));
    this._numItems = n;
    this.relayout(false);
    this.updateAll();
  }

  /** The same as numItems. */
  get itemCount(): number { return this.numItems; }
  set itemCount(n: number) { this.numItems = n; }

  /** Draws every item in sight again (after its data changed). */
  updateAll(): void {
    const fresh = this.refreshVisible();
    for (const [i, node] of [...this._shown].sort((a, b) => a[0] - b[0])) {
      if (!fresh.has(i) && this._shown.get(i) === node) this.render(node, i);
    }
  }

  /** The same as updateAll. */
  redrawAll(): void { this.updateAll(); }

  /** The node showing item `index`, when it is in sight. */
  getItemNode(index: number): Node | null { return this._shown.get(index) ?? null; }

  /** Indices of the items that have a node now, in order. */
  getShownIndices(): number[] { return [...this._shown.keys()].sort((a, b) => a - b); }

  /** Scrolls so that item `index` sits at the start of the view. */
  scrollToIndex(index: number, time = 0): void {
    const sv = this.getScrollView();
    if (!sv) return;
    this.ensureSized();
    const i = Math.max(0, Math.min(this._numItems - 1, Math.floor(index)));
    if (i < 0) return;
    const { line } = this.slotOf(i);
    const off = sv.getScrollOffset();
    if (this.scrollsVertically()) off.y = this.paddingTop + line * (this._itemH + this.spacingY);
    else off.x = this.paddingLeft + line * (this._itemW + this.spacingX);
    sv.scrollToOffset(off, time);
  }

  protected override onEnable(): void {
    this.bind();
    this.relayout(false);
    this.updateAll();
  }

  protected override onDisable(): void {
    this.unbind();
  }

  protected override onDestroy(): void {
    for (const n of this._spare) if (n.isValid && !n.parent) n.destroy();
    this._spare = [];
  }

  private getScrollView(): ScrollView | null {
    return this.scrollView ?? this.node?.getComponent(ScrollView) ?? null;
  }

  private bind(): void {
    const sv = this.getScrollView();
    const content = sv?.content ?? null;
    if (!sv || !content) {
      logger.error(`ListView on "${this.node.name}" needs a scroll view with a content node`);
      return;
    }
    this._content = content;
    this._view = content.parent;
    const layout = content.getComponent(Layout);
    if (layout) {
      if (layout.type !== LayoutType.NONE) this.type = layout.type;
      this.spacingX = layout.spacingX; this.spacingY = layout.spacingY;
      this.paddingLeft = layout.paddingLeft; this.paddingRight = layout.paddingRight;
      this.paddingTop = layout.paddingTop; this.paddingBottom = layout.paddingBottom;
      layout.enabled = false;
    }
    content.on(POSITION_CHANGED, this.refreshVisible, this);
    this._view?.on(SIZE_CHANGED, this.onViewResized, this);
  }

  private unbind(): void {
    this._content?.off(POSITION_CHANGED, this.refreshVisible, this);
    this._view?.off(SIZE_CHANGED, this.onViewResized, this);
    this._content = null;
    this._view = null;
  }

  private onViewResized(): void {
    this.relayout(false);
    this.updateAll();
  }

  private scrollsVertically(): boolean {
    if (this.type === LayoutType.VERTICAL) return true;
    if (this.type === LayoutType.HORIZONTAL) return false;
    return this.getScrollView()?.vertical ?? true;
  }

  /** Reads the item size from the template (once a node of it exists). */
  private ensureSized(): boolean {
    if (this._sized) return true;
    const t = this.itemTemplate;
    let sample: Node | null = null;
    if (t instanceof Node) sample = t;
    else if (this._spare.length) sample = this._spare[0];
    else if (this._shown.size) sample = this._shown.values().next().value ?? null;
    else if (t) {
      const n = this.makeItem();
      if (!n) return false;
      this._spare.push(n);
      sample = n;
    }
    if (!sample) return false;
    this._itemW = sample.width * Math.abs(sample.scaleX);
    this._itemH = sample.height * Math.abs(sample.scaleY);
    this._keepX = sample.x;
    this._keepY = sample.y;
    this._sized = true;
    return true;
  }

  /** Items per line across the scroll direction. */
  private perLine(): number {
    if (this.type !== LayoutType.GRID) return 1;
    const c = this._content;
    if (!c) return 1;
    if (this.scrollsVertically()) {
      const room = c.width - this.paddingLeft - this.paddingRight + this.spacingX;
      return Math.max(1, Math.floor((room + 1e-6) / (this._itemW + this.spacingX)));
    }
    const room = c.height - this.paddingTop - this.paddingBottom + this.spacingY;
    return Math.max(1, Math.floor((room + 1e-6) / (this._itemH + this.spacingY)));
  }

  private slotOf(i: number): { line: number; pos: number } {
    const per = this.perLine();
    return { line: Math.floor(i / per), pos: i % per };
  }

  /** Sizes the content for the item count, keeping the scroll offset where it can. */
  private relayout(refresh: boolean): void {
    const sv = this.getScrollView();
    const c = this._content;
    if (!sv || !c || !this._view) return;
    if (!this.ensureSized()) return;
    const keep = sv.getScrollOffset();
    const lines = Math.ceil(this._numItems / this.perLine());
    this._refreshing = true;
    try {
      if (this.scrollsVertically()) {
        const h = lines > 0 ? this.paddingTop + this.paddingBottom + lines * this._itemH + (lines - 1) * this.spacingY : 0;
        c.height = Math.max(h, 0);
      } else {
        const w = lines > 0 ? this.paddingLeft + this.paddingRight + lines * this._itemW + (lines - 1) * this.spacingX : 0;
        c.width = Math.max(w, 0);
      }
      const max = sv.getMaxScrollOffset();
      sv.stopAutoScroll();
      sv.scrollToOffset(new Vec2(Math.min(Math.max(keep.x, 0), max.x), Math.min(Math.max(keep.y, 0), max.y)), 0);
    } finally {
      this._refreshing = false;
    }
    for (const [i, n] of this._shown) this.place(n, i);
    if (refresh) this.refreshVisible();
  }

  /** The range of indices in sight, with one line more at the far end. */
  private visibleRange(): [number, number] {
    const sv = this.getScrollView();
    const v = this._view;
    if (!sv || !v || this._numItems === 0) return [0, -1];
    const off = sv.getScrollOffset();
    const vertical = this.scrollsVertically();
    const start = vertical ? off.y - this.paddingTop : off.x - this.paddingLeft;
    const extent = vertical ? v.height : v.width;
    const step = vertical ? this._itemH + this.spacingY : this._itemW + this.spacingX;
    const lines = Math.ceil(this._numItems / this.perLine());
    if (step <= 0) return [0, this._numItems - 1];
    const first = Math.max(0, Math.floor(start / step));
    // the line starting exactly at the far edge is out of sight; the one after the last in sight is kept ready
    const last = Math.min(lines - 1, Math.ceil((start + extent) / step));
    const per = this.perLine();
    return [first * per, Math.min(this._numItems - 1, (last + 1) * per - 1)];
  }

  /** Gives a node to every index in sight and takes them from the others; returns the indices newly drawn. */
  private refreshVisible(): Set<number> {
    const fresh = new Set<number>();
    if (this._refreshing || !this._content) return fresh;
    if (!this.ensureSized()) return fresh;
    this._refreshing = true;
    try {
      const [from, to] = this.visibleRange();
      for (const [i, n] of [...this._shown]) {
        if (i >= from && i <= to) continue;
        this._shown.delete(i);
        n.removeFromParent();
        this._spare.push(n);
      }
      for (let i = from; i <= to; i++) {
        if (this._shown.has(i)) continue;
        const n = this._spare.pop() ?? this.makeItem();
        if (!n) break;
        this._shown.set(i, n);
        this.place(n, i);
        if (n.parent !== this._content) this._content.addChild(n);
        this.render(n, i);
        fresh.add(i);
      }
    } finally {
      this._refreshing = false;
    }
    return fresh;
  }

  private place(n: Node, i: number): void {
    const c = this._content;
    if (!c) return;
    const { line, pos } = this.slotOf(i);
    const w = this._itemW, h = this._itemH;
    const left = -c.anchorX * c.width, top = (1 - c.anchorY) * c.height;
    const ax = n.scaleX < 0 ? 1 - n.anchorX : n.anchorX;
    const ay = n.scaleY < 0 ? 1 - n.anchorY : n.anchorY;
    const vertical = this.scrollsVertically();
    const col = vertical ? pos : line, row = vertical ? line : pos;
    const x = this.type === LayoutType.VERTICAL ? this._keepX : left + this.paddingLeft + col * (w + this.spacingX) + ax * w;
    const y = this.type === LayoutType.HORIZONTAL ? this._keepY : top - this.paddingTop - row * (h + this.spacingY) - (1 - ay) * h;
    n.setPosition(x, y);
  }

  private makeItem(): Node | null {
    const t = this.itemTemplate;
    if (!t) {
      logger.error(`ListView on "${this.node?.name}" has no item template`);
      return null;
    }
    try {
      const n = typeof t === 'function' ? t() : t instanceof Prefab ? instantiate(t) : instantiate(t);
      n.active = true;
      return n;
    } catch (e) {
      logger.error(`ListView on "${this.node?.name}" could not make an item:`, e);
      return null;
    }
  }

  private render(node: Node, index: number): void {
    if (!node.active) node.active = true;
    if (this.renderItem) {
      try { this.renderItem(node, index); } catch (e) { logger.error('ListView renderItem failed:', e); }
    }
    EventHandler.call(this.renderEvent, node, index);
  }
}

