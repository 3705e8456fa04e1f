import { Component } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import { Vec2 } from '../core/math/Vec2';
import { director } from '../core/Director';
import type { EventTouch } from '../input/EventTouch';
import { TouchDispatcher } from '../input/TouchDispatcher';
import { Camera } from './Camera';

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = NodeEventType;
const TYPES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];

/** Design pixels a finger moves before the drag takes the touch away from the items under it. */
const DRAG_THRESHOLD = 7;
/** Only the moves of this last stretch of the drag count for the throw speed. */
const VELOCITY_WINDOW = 0.1;
const MIN_SPEED = 10;
const OVERSHOOT_DAMPING = 20;

interface Sample { dx: number; dy: number; dt: number; t: number }
interface AutoScroll { fromX: number; fromY: number; toX: number; toY: number; time: number; duration: number }

/**
 * Scrolls a `content` node inside its parent, the view, by dragging, with a throw that slows
 * down (`inertia`, `brake`) and a spring back at the ends (`elastic`). Items inside the content
 * keep their touches until the finger has moved a few pixels; then the drag claims the touch and
 * they get a cancel.
 *
 * The view must clip what lies outside it: give the view node (the content's parent) a Mask.
 *
 * Scroll offsets are measured from the top-left: x grows as the content scrolls to the right
 * end, y as it scrolls down; both run from 0 to `getMaxScrollOffset()`.
 * Emits 'scrolling' on each move and 'scroll-ended' when a drag, throw or scroll comes to rest.
 */
export class ScrollView extends Component {
  static readonly EventType = { SCROLLING: 'scrolling', SCROLL_ENDED: 'scroll-ended' } as const;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  /** Keep moving after a throw. */
  inertia = true;
  /** 0–1: how fast a throw slows down; 1 stops at once. */
  brake = 0.5;
  /** Let the content be pulled past its ends and spring back. */
  elastic = true;
  /** Seconds of the spring back. */
  bounceDuration = 1;
  /** Cancel the touches of the items under the finger once a drag starts. */
  cancelInnerEvents = true;

  private _dragId = -1;
  private _claimed = false;
  private _scrolled = false;
  private _lastEvent: EventTouch | null = null;
  private _lastMoveTime = 0;
  private _samples: Sample[] = [];
  private _vx = 0;
  private _vy = 0;
  private _auto: AutoScroll | null = null;

  /** The content's parent, which the content scrolls inside. */
  get view(): Node | null { return this.content?.parent ?? null; }

  /** True while a drag, throw or scroll moves the content. */
  isScrolling(): boolean { return this._dragId >= 0 || this.isAutoScrolling(); }
  isAutoScrolling(): boolean { return this._auto !== null || this._vx !== 0 || this._vy !== 0; }

  getScrollOffset(): Vec2 {
    const c = this.content, v = this.view;
    if (!c || !v) return new Vec2();
    const cTop = c.y + (1 - c.anchorY) * c.height * c.scaleY;
    const cLeft = c.x - c.anchorX * c.width * c.scaleX;
    const vTop = (1 - v.anchorY) * v.height;
    const vLeft = -v.anchorX * v.width;
    return new Vec2(vLeft - cLeft, cTop - vTop);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content, v = this.view;
    if (!c || !v) return new Vec2();
    return new Vec2(Math.max(0, c.width * c.scaleX - v.width), Math.max(0, c.height * c.scaleY - v.height));
  }

  /** Scrolls to an offset (clamped to the scroll range), at once or over `time` seconds. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const x = this.horizontal ? clamp(offset.x, 0, max.x) : cur.x;
    const y = this.vertical ? clamp(offset.y, 0, max.y) : cur.y;
    this.startAuto(x, y, time);
  }

  scrollToTop(time = 0): void { this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), time); }
  scrollToBottom(time = 0): void { this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), time); }
  scrollToLeft(time = 0): void { this.scrollToOffset(new Vec2(0, this.getScrollOffset().y), time); }
  scrollToRight(time = 0): void { this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), time); }

  /** Stops a throw or a timed scroll where it is. */
  stopAutoScroll(): void {
    this._auto = null;
    this._vx = this._vy = 0;
  }

  protected override onEnable(): void {
    const n = this.node;
    for (const t of TYPES) {
      n.on(t, this.onTouch, this);
      n.on(TouchDispatcher.captureType(t), this.onTouch, this);
    }
  }

  protected override onDisable(): void {
    const n = this.node;
    for (const t of TYPES) {
      n.off(t, this.onTouch, this);
      n.off(TouchDispatcher.captureType(t), this.onTouch, this);
    }
    this._dragId = -1;
    this.stopAutoScroll();
  }

  update(dt: number): void {
    if (this._dragId >= 0 || !this.content || !this.view) return;
    const a = this._auto;
    if (a) {
      a.time += dt;
      const t = a.duration > 0 ? Math.min(1, a.time / a.duration) : 1;
      const k = 1 - Math.pow(1 - t, 5);
      this.setOffset(a.fromX + (a.toX - a.fromX) * k, a.fromY + (a.toY - a.fromY) * k);
      this.emit(ScrollView.EventType.SCROLLING);
      if (t >= 1) {
        this._auto = null;
        this.emit(ScrollView.EventType.SCROLL_ENDED);
      }
      return;
    }
    if (this._vx === 0 && this._vy === 0) return;
    const off = this.getScrollOffset();
    let x = off.x + this._vx * dt, y = off.y + this._vy * dt;
    const max = this.getMaxScrollOffset();
    const decay = Math.exp(-this.brakeRate() * dt);
    this._vx *= decay; this._vy *= decay;
    if (x < 0 || x > max.x) {
      if (this.elastic) this._vx *= Math.exp(-OVERSHOOT_DAMPING * dt);
      else { x = clamp(x, 0, max.x); this._vx = 0; }
    }
    if (y < 0 || y > max.y) {
      if (this.elastic) this._vy *= Math.exp(-OVERSHOOT_DAMPING * dt);
      else { y = clamp(y, 0, max.y); this._vy = 0; }
    }
    this.setOffset(x, y);
    this.emit(ScrollView.EventType.SCROLLING);
    if (Math.hypot(this._vx, this._vy) < MIN_SPEED) {
      this._vx = this._vy = 0;
      this.settle();
    }
  }

  private onTouch(e: EventTouch): void {
    if (e === this._lastEvent) return;
    this._lastEvent = e;
    if (!this.content || !this.view || !this.enabledInHierarchy) return;
    switch (e.type) {
      case TOUCH_START: this.onStart(e); break;
      case TOUCH_MOVE: this.onMove(e); break;
      default: if (!e.simulate) this.onRelease(e); break;
    }
    if (e.target === this.node) e.stopPropagation();
  }

  private onStart(e: EventTouch): void {
    // a newer finger takes over: the older drag may never see its end if the item under it went away
    this._dragId = e.getID();
    this._claimed = false;
    this._scrolled = false;
    this._samples = [];
    this._lastMoveTime = director.getTotalTime();
    if (this.isAutoScrolling()) {
      this.stopAutoScroll();
      this.emit(ScrollView.EventType.SCROLL_ENDED);
    }
  }

  private onMove(e: EventTouch): void {
    if (e.getID() !== this._dragId) return;
    const view = this.view!;
    const now = view.convertToNodeSpaceAR(Camera.screenToWorldFor(view, e.getLocation()));
    const prev = view.convertToNodeSpaceAR(Camera.screenToWorldFor(view, e.getPreviousLocation()));
    let dx = this.horizontal ? -(now.x - prev.x) : 0;
    let dy = this.vertical ? now.y - prev.y : 0;

    if (!this._claimed && this.cancelInnerEvents && e.target !== this.node
      && Vec2.distance(e.getLocation(), e.getStartLocation()) > DRAG_THRESHOLD) {
      this._claimed = true;
      e.touch.claim(this.node);
    }

    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    if (this.elastic) {
      if (off.x < 0 || off.x > max.x) dx *= 0.5;
      if (off.y < 0 || off.y > max.y) dy *= 0.5;
    }
    let x = off.x + dx, y = off.y + dy;
    if (!this.elastic) { x = clamp(x, 0, max.x); y = clamp(y, 0, max.y); }

    const t = director.getTotalTime();
    this._samples.push({ dx: x - off.x, dy: y - off.y, dt: t - this._lastMoveTime, t });
    this._lastMoveTime = t;
    while (this._samples.length && this._samples[0].t < t - VELOCITY_WINDOW) this._samples.shift();

    if (x !== off.x || y !== off.y) {
      this._scrolled = true;
      this.setOffset(x, y);
      this.emit(ScrollView.EventType.SCROLLING);
    }
  }

  private onRelease(e: EventTouch): void {
    if (e.getID() !== this._dragId) return;
    this._dragId = -1;
    const now = director.getTotalTime();
    const recent = this._samples.filter((s) => s.t >= now - VELOCITY_WINDOW);
    this._samples = [];
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const out = off.x < 0 || off.x > max.x || off.y < 0 || off.y > max.y;
    if (this.inertia && this.brake < 1 && recent.length && !out) {
      let sx = 0, sy = 0, st = 0;
      for (const s of recent) { sx += s.dx; sy += s.dy; st += s.dt; }
      const span = Math.max(st, 1 / 60);
      this._vx = sx / span;
      this._vy = sy / span;
      if (Math.hypot(this._vx, this._vy) >= MIN_SPEED) return;
      this._vx = this._vy = 0;
    }
    if (out) { this.settle(); return; }
    if (this._scrolled) this.emit(ScrollView.EventType.SCROLL_ENDED);
  }

  /** Springs back inside the range, or reports the end of the motion when already inside. */
  private settle(): void {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const x = clamp(off.x, 0, max.x), y = clamp(off.y, 0, max.y);
    if (x !== off.x || y !== off.y) this.startAuto(x, y, this.bounceDuration);
    else this.emit(ScrollView.EventType.SCROLL_ENDED);
  }

  private startAuto(x: number, y: number, time: number): void {
    this._vx = this._vy = 0;
    const off = this.getScrollOffset();
    if (time <= 0) {
      this._auto = null;
      if (x !== off.x || y !== off.y) {
        this.setOffset(x, y);
        this.emit(ScrollView.EventType.SCROLLING);
        this.emit(ScrollView.EventType.SCROLL_ENDED);
      }
      return;
    }
    this._auto = { fromX: off.x, fromY: off.y, toX: x, toY: y, time: 0, duration: time };
  }

  private brakeRate(): number { return 1 + 9 * clamp(this.brake, 0, 1); }

  private setOffset(x: number, y: number): void {
    const c = this.content, v = this.view;
    if (!c || !v) return;
    const vTop = (1 - v.anchorY) * v.height;
    const vLeft = -v.anchorX * v.width;
    c.setPosition(
      this.horizontal ? vLeft - x + c.anchorX * c.width * c.scaleX : c.x,
      this.vertical ? vTop + y - (1 - c.anchorY) * c.height * c.scaleY : c.y,
    );
  }

  private emit(type: string): void {
    if (this.node?.isValid) this.node.emit(type, this);
  }
}

function clamp(v: number, lo: number, hi: number): number { return v < lo ? lo : v > hi ? hi : v; }
