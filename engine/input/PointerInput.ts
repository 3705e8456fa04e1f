import { view, type View } from '../core/View';
import { Vec2 } from '../core/math/Vec2';
import { logger } from '../core/Logger';
import { touchDispatcher, type TouchDispatcher } from './TouchDispatcher';

type Listener = (e: PointerEvent) => void;

/**
 * Binds a canvas's pointer events (touch, pen and mouse alike) to the touch dispatcher.
 * Points are taken relative to the canvas's box on the page and mapped to design space.
 */
export class PointerInput {
  private _canvas: HTMLCanvasElement | null = null;
  private _oldTouchAction = '';
  private _down = new Set<number>();
  private _gestureSeen = false;
  private _gestureCallbacks: Array<() => void> = [];
  private _bound: Array<[string, Listener]> = [];

  constructor(private readonly dispatcher: TouchDispatcher = touchDispatcher, private readonly v: View = view) {}

  get attached(): boolean { return this._canvas !== null; }

  attach(canvas: HTMLCanvasElement): void {
    if (this._canvas) this.detach();
    this._canvas = canvas;
    this._oldTouchAction = canvas.style.touchAction;
    canvas.style.touchAction = 'none';
    this.listen('pointerdown', this.onDown);
    this.listen('pointermove', this.onMove);
    this.listen('pointerup', this.onUp);
    this.listen('pointercancel', this.onCancel);
    this.listen('lostpointercapture', this.onLostCapture);
  }

  detach(): void {
    const canvas = this._canvas;
    if (!canvas) return;
    for (const [type, fn] of this._bound) canvas.removeEventListener(type, fn as EventListener);
    this._bound = [];
    canvas.style.touchAction = this._oldTouchAction;
    for (const id of this._down) this.dispatcher.touchCancel(id);
    this._down.clear();
    this._canvas = null;
  }

  /**
   * Calls back once, on the first event that lets the page start audio (a press of the mouse,
   * a release of a finger or pen); at once when that has already happened.
   */
  onFirstGesture(cb: () => void): void {
    if (this._gestureSeen) { safeCall(cb); return; }
    this._gestureCallbacks.push(cb);
  }

  /** A pointer event's position as a design-space point. */
  toDesign(e: { clientX: number; clientY: number }, out = new Vec2()): Vec2 {
    const canvas = this._canvas!;
    const r = canvas.getBoundingClientRect();
    const fw = this.v.frameSize.width, fh = this.v.frameSize.height;
    const fx = r.width > 0 ? ((e.clientX - r.left) * fw) / r.width : 0;
    const fy = r.height > 0 ? ((e.clientY - r.top) * fh) / r.height : 0;
    return this.v.frameToDesign(fx, fy, out);
  }

  private listen(type: string, fn: Listener): void {
    const bound: Listener = (e) => fn.call(this, e);
    this._canvas!.addEventListener(type, bound as EventListener);
    this._bound.push([type, bound]);
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === 'mouse') {
      this.gesture();
      if (e.button !== 0) return;
    }
    e.preventDefault();
    try { this._canvas!.setPointerCapture(e.pointerId); } catch { /* the pointer may already be gone */ }
    this._down.add(e.pointerId);
    this.dispatcher.touchStart(e.pointerId, this.toDesign(e));
  }

  private onMove(e: PointerEvent): void {
    if (!this._down.has(e.pointerId)) return;
    e.preventDefault();
    this.dispatcher.touchMove(e.pointerId, this.toDesign(e));
  }

  private onUp(e: PointerEvent): void {
    if (e.pointerType !== 'mouse') this.gesture();
    if (!this._down.delete(e.pointerId)) return;
    e.preventDefault();
    this.dispatcher.touchEnd(e.pointerId, this.toDesign(e));
  }

  private onCancel(e: PointerEvent): void {
    if (!this._down.delete(e.pointerId)) return;
    this.dispatcher.touchCancel(e.pointerId, this.toDesign(e));
  }

  private onLostCapture(e: PointerEvent): void {
    // a release normally comes first; losing capture while still down means the pointer went away
    if (!this._down.delete(e.pointerId)) return;
    this.dispatcher.touchCancel(e.pointerId);
  }

  private gesture(): void {
    if (this._gestureSeen) return;
    this._gestureSeen = true;
    const list = this._gestureCallbacks;
    this._gestureCallbacks = [];
    for (const cb of list) safeCall(cb);
  }
}

function safeCall(cb: () => void): void {
  try { cb(); } catch (e) { logger.error('first-gesture callback failed:', e); }
}
