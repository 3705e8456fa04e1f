import { Size } from './math/Size';
import { Vec2 } from './math/Vec2';
import { EventTarget } from './EventTarget';

/**
 * Fits the design resolution into the frame (the window or canvas): the design is scaled to fit
 * inside and the visible area grows in the other direction, so nothing is cut off.
 */
export class View extends EventTarget {
  readonly designSize = new Size(750, 1334);
  readonly frameSize = new Size(750, 1334);
  private _scale = 1;

  setDesignResolution(w: number, h: number): void {
    this.designSize.width = w; this.designSize.height = h;
    this.refit();
  }

  setFrameSize(w: number, h: number): void {
    this.frameSize.width = Math.max(1, w); this.frameSize.height = Math.max(1, h);
    this.refit();
  }

  /** Design pixels to frame (CSS) pixels. */
  get scale(): number { return this._scale; }

  getVisibleSize(): Size {
    return new Size(this.frameSize.width / this._scale, this.frameSize.height / this._scale);
  }

  /** Lower-left corner of the visible area in design space (negative when it is wider than the design). */
  getVisibleOrigin(): Vec2 {
    const v = this.getVisibleSize();
    return new Vec2((this.designSize.width - v.width) / 2, (this.designSize.height - v.height) / 2);
  }

  /** A frame point (CSS pixels, y down from top-left) to design space (y up). */
  frameToDesign(fx: number, fy: number, out = new Vec2()): Vec2 {
    const o = this.getVisibleOrigin();
    return out.set(fx / this._scale + o.x, (this.frameSize.height - fy) / this._scale + o.y);
  }

  /** A design point (y up) to frame CSS pixels (y down from top-left). */
  designToFrame(dx: number, dy: number, out = new Vec2()): Vec2 {
    const o = this.getVisibleOrigin();
    return out.set((dx - o.x) * this._scale, this.frameSize.height - (dy - o.y) * this._scale);
  }

  private refit(): void {
    this._scale = Math.min(this.frameSize.width / this.designSize.width, this.frameSize.height / this.designSize.height);
    this.emit('resize');
  }
}

export const view = new View();
