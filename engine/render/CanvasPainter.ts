import type { DevicePainter, DeviceTransform, LineCap, LineJoin, Picture, TextAlign, TextBaseline } from '../core/Painter';
import type { CountingPainter, KeepingPainter, KeptLayer } from './TreeWalker';
import type { CanvasHost, CanvasLike } from './CanvasHost';
import type { PictureCache, PictureEntry, PictureLevel, TurnedCopy } from './PictureCache';
import type { CachedDrawing, CachingPainter } from '../ui/CachedDrawing';
import { DrawingBitmaps } from './DrawingBitmaps';

/** The drawing state mirrored from the context, so that setting an unchanged value costs nothing. */
interface PaintState {
  globalAlpha: number;
  globalCompositeOperation: string;
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  lineCap: LineCap;
  lineJoin: LineJoin;
  font: string;
  textAlign: TextAlign;
  textBaseline: TextBaseline;
  filter: string;
  imageSmoothing: boolean;
  /** The filter may paint outside what is drawn (blur, shadow). */
  filterSpreads: boolean;
  // the transform drawing is done under, a canvas-style matrix (a, b, c, d, e, f)
  ta: number; tb: number; tc: number; td: number; te: number; tf: number;
  /** What the context's own transform is: see ContextTransform. */
  ctxTransform: ContextTransform;
}

/** The context's transform, against the painter's. */
const enum ContextTransform {
  /** The painter's transform. */
  SYNCED,
  /** The identity, for draws in device pixels. */
  IDENTITY,
  /** Some earlier transform. */
  STALE,
}

function defaultState(): PaintState {
  return {
    globalAlpha: 1, globalCompositeOperation: 'source-over', fillStyle: '#000000', strokeStyle: '#000000',
    lineWidth: 1, lineCap: 'butt', lineJoin: 'miter', font: '10px sans-serif', textAlign: 'left',
    textBaseline: 'alphabetic', filter: 'none', imageSmoothing: true, filterSpreads: false,
    ta: 1, tb: 0, tc: 0, td: 1, te: 0, tf: 0, ctxTransform: ContextTransform.SYNCED,
  };
}

function copyState(to: PaintState, from: PaintState): void {
  to.globalAlpha = from.globalAlpha;
  to.globalCompositeOperation = from.globalCompositeOperation;
  to.fillStyle = from.fillStyle;
  to.strokeStyle = from.strokeStyle;
  to.lineWidth = from.lineWidth;
  to.lineCap = from.lineCap;
  to.lineJoin = from.lineJoin;
  to.font = from.font;
  to.textAlign = from.textAlign;
  to.textBaseline = from.textBaseline;
  to.filter = from.filter;
  to.imageSmoothing = from.imageSmoothing;
  to.filterSpreads = from.filterSpreads;
  to.ta = from.ta; to.tb = from.tb; to.tc = from.tc; to.td = from.td; to.te = from.te; to.tf = from.tf;
  to.ctxTransform = from.ctxTransform;
}

const DEFAULTS: Readonly<PaintState> = Object.freeze(defaultState());
const MISSING_COLOUR = '#ff00ff';
/** Device pixels of difference below which two sizes count as equal. */
const PIXEL_EPSILON = 1e-3;

/** A length in device pixels that is a whole number of them. */
function wholePixels(v: number): boolean {
  return Math.abs(v - Math.round(v)) < PIXEL_EPSILON;
}

/** Composite modes under which a draw leaves every pixel outside its shape as it was. */
function boundedComposite(op: string): boolean {
  switch (op) {
    case 'source-in': case 'source-out': case 'destination-in': case 'destination-atop': case 'copy': return false;
    default: return true;
  }
}

/**
 * The Painter over a real CanvasRenderingContext2D. State setters skip values that are already
 * set, and the transform is mirrored, so nothing is read back from the context. Pictures come
 * from a PictureCache; layers are pooled offscreen canvases the size of the target canvas.
 *
 * Pictures under a transform that only scales (without mirroring) and moves are drawn in
 * device pixels with the context's transform left at the identity; the transform is handed to
 * the context only before something that needs it (a path, text, a turned picture). A frame of
 * sprites thus costs one image draw each, without a transform call each.
 *
 * A picture draw that falls wholly outside the canvas is skipped. One that puts the picture on
 * the canvas unscaled and unrotated (picture pixels at the device scale) is drawn from the
 * device-scale copy with image smoothing off: pixels are copied one to one, the fast path of a
 * software rasteriser, and the result is the smoothed draw's without the sub-pixel blur (where
 * the device size is not whole pixels, the copy's whole pixels are drawn, a fraction larger). One
 * under a turned, skewed or mirrored transform that recurs from frame to frame is drawn one to
 * one as well, from a copy turned once as that transform draws it (see PictureCache.turnedCopy),
 * and so is one scaled that stands at one sub-pixel place from frame to frame: resampled once
 * into a copy at that size and place (see PictureCache.scaledCopy).
 * Cached drawings are drawn the same way from their bitmaps (see DrawingBitmaps).
 */
export class CanvasPainter implements CountingPainter, CachingPainter, DevicePainter, KeepingPainter {
  readonly drawsPixels = true;
  drawCalls = 0;
  /** Pictures asked for while still loading since reset(), so drawn as nothing. */
  missedPictures = 0;
  /** Bitmaps of cached drawings (labels), shared with the painters that draw into them. */
  readonly bitmaps: DrawingBitmaps;

  private _ctx: CanvasRenderingContext2D;
  private readonly _base: CanvasRenderingContext2D;
  private readonly _states: PaintState[] = [defaultState()];
  private _depth = 0;
  private _s: PaintState = this._states[0];
  private readonly _layers: CanvasLike[] = [];
  private readonly _under: CanvasRenderingContext2D[] = [];
  private readonly _layerDepth: number[] = [];
  // size of the canvas drawn into, read at reset() rather than from the DOM on every draw
  private _width = 0;
  private _height = 0;
  // while a kept layer is drawn: its device origin, taken off every transform, and what lay under it
  private _offX = 0;
  private _offY = 0;
  private _keptUnder: { ctx: CanvasRenderingContext2D; depth: number; width: number; height: number; missed: number } | null = null;

  constructor(ctx: CanvasRenderingContext2D, readonly pictures: PictureCache, private readonly host: CanvasHost, bitmaps?: DrawingBitmaps) {
    this._ctx = ctx;
    this._base = ctx;
    this.bitmaps = bitmaps ?? new DrawingBitmaps(host, (c) => new CanvasPainter(c, this.pictures, this.host, this.bitmaps));
    this.readSize();
  }

  /** The context drawn into now (a layer's while one is open). */
  get context(): CanvasRenderingContext2D { return this._ctx; }

  /**
   * Back to a clean context: open layers are dropped, outstanding saves restored, the transform
   * is the identity and every state value is the canvas default. Call at the start of a frame.
   */
  reset(): void {
    while (this._under.length) this.closeLayer();
    while (this._depth > 0) { this._ctx.restore(); this._depth--; }
    this._s = this._states[0];
    copyState(this._s, DEFAULTS);
    this.applyAll(this._ctx);
    this.readSize();
    this.missedPictures = 0;
  }

  /**
   * reset() for a context that is at the canvas defaults already (a canvas just made or sized, a
   * context just reset): only what the painter starts from otherwise is set on it.
   */
  resetClean(): void {
    if (this._under.length || this._depth > 0) { this.reset(); return; }
    this._s = this._states[0];
    copyState(this._s, DEFAULTS);
    // the canvas starts at 'start', which is 'left' in the left-to-right text drawn here
    this._ctx.textAlign = DEFAULTS.textAlign;
    this.readSize();
    this.missedPictures = 0;
  }

  /** Sets the whole transform (canvas-style a, b, c, d, e, f); the renderer calls it for each node. */
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    // as on a canvas, a matrix with a non-finite number is ignored
    if (!Number.isFinite(a + b + c + d + e + f)) return;
    e -= this._offX;
    f -= this._offY;
    const s = this._s;
    if (s.ta === a && s.tb === b && s.tc === c && s.td === d && s.te === e && s.tf === f) return;
    s.ta = a; s.tb = b; s.tc = c; s.td = d; s.te = e; s.tf = f;
    // handed to the context when something needs it
    if (s.ctxTransform === ContextTransform.SYNCED) s.ctxTransform = ContextTransform.STALE;
  }

  getDeviceTransform(out: DeviceTransform): DeviceTransform {
    const s = this._s;
    out.a = s.ta; out.b = s.tb; out.c = s.tc; out.d = s.td; out.e = s.te; out.f = s.tf;
    return out;
  }

  /** Gives the context the painter's transform, before a call that draws under it. */
  private sync(): void {
    const s = this._s;
    if (s.ctxTransform === ContextTransform.SYNCED) return;
    s.ctxTransform = ContextTransform.SYNCED;
    this._ctx.setTransform(s.ta, s.tb, s.tc, s.td, s.te, s.tf);
  }

  /** Puts the context at the identity transform, for a draw given in device pixels. */
  private toDevice(): void {
    const s = this._s;
    if (s.ctxTransform === ContextTransform.IDENTITY) return;
    s.ctxTransform = ContextTransform.IDENTITY;
    this._ctx.setTransform(1, 0, 0, 1, 0, 0);
  }

  private readSize(): void {
    const c = (this._base as { canvas?: CanvasLike }).canvas;
    this._width = c ? c.width : Infinity;
    this._height = c ? c.height : Infinity;
  }

  private applyAll(ctx: CanvasRenderingContext2D): void {
    const s = this._s;
    ctx.globalAlpha = s.globalAlpha;
    ctx.globalCompositeOperation = s.globalCompositeOperation as GlobalCompositeOperation;
    ctx.fillStyle = s.fillStyle;
    ctx.strokeStyle = s.strokeStyle;
    ctx.lineWidth = s.lineWidth;
    ctx.lineCap = s.lineCap;
    ctx.lineJoin = s.lineJoin;
    ctx.font = s.font;
    ctx.textAlign = s.textAlign;
    ctx.textBaseline = s.textBaseline;
    ctx.filter = s.filter;
    ctx.imageSmoothingEnabled = s.imageSmoothing;
    ctx.setTransform(s.ta, s.tb, s.tc, s.td, s.te, s.tf);
    s.ctxTransform = ContextTransform.SYNCED;
  }

  // ---- state ----

  get globalAlpha(): number { return this._s.globalAlpha; }
  set globalAlpha(v: number) {
    if (!(v === v)) return; // NaN: the canvas ignores it, and so do we
    v = v < 0 ? 0 : v > 1 ? 1 : v;
    if (this._s.globalAlpha !== v) { this._s.globalAlpha = v; this._ctx.globalAlpha = v; }
  }
  get globalCompositeOperation(): string { return this._s.globalCompositeOperation; }
  set globalCompositeOperation(v: string) {
    if (this._s.globalCompositeOperation !== v) { this._s.globalCompositeOperation = v; this._ctx.globalCompositeOperation = v as GlobalCompositeOperation; }
  }
  get fillStyle(): string { return this._s.fillStyle; }
  set fillStyle(v: string) { if (this._s.fillStyle !== v) { this._s.fillStyle = v; this._ctx.fillStyle = v; } }
  get strokeStyle(): string { return this._s.strokeStyle; }
  set strokeStyle(v: string) { if (this._s.strokeStyle !== v) { this._s.strokeStyle = v; this._ctx.strokeStyle = v; } }
  get lineWidth(): number { return this._s.lineWidth; }
  set lineWidth(v: number) { if (this._s.lineWidth !== v) { this._s.lineWidth = v; this._ctx.lineWidth = v; } }
  get lineCap(): LineCap { return this._s.lineCap; }
  set lineCap(v: LineCap) { if (this._s.lineCap !== v) { this._s.lineCap = v; this._ctx.lineCap = v; } }
  get lineJoin(): LineJoin { return this._s.lineJoin; }
  set lineJoin(v: LineJoin) { if (this._s.lineJoin !== v) { this._s.lineJoin = v; this._ctx.lineJoin = v; } }
  get font(): string { return this._s.font; }
  set font(v: string) { if (this._s.font !== v) { this._s.font = v; this._ctx.font = v; } }
  get textAlign(): TextAlign { return this._s.textAlign; }
  set textAlign(v: TextAlign) { if (this._s.textAlign !== v) { this._s.textAlign = v; this._ctx.textAlign = v; } }
  get textBaseline(): TextBaseline { return this._s.textBaseline; }
  set textBaseline(v: TextBaseline) { if (this._s.textBaseline !== v) { this._s.textBaseline = v; this._ctx.textBaseline = v; } }
  get filter(): string { return this._s.filter; }
  set filter(v: string) {
    if (this._s.filter === v) return;
    this._s.filter = v;
    this._s.filterSpreads = /blur|shadow|url\(/.test(v);
    this._ctx.filter = v;
  }

  private set imageSmoothing(v: boolean) {
    if (this._s.imageSmoothing !== v) { this._s.imageSmoothing = v; this._ctx.imageSmoothingEnabled = v; }
  }

  save(): void {
    this._ctx.save();
    const next = this._depth + 1;
    if (next === this._states.length) this._states.push(defaultState());
    copyState(this._states[next], this._s);
    this._depth = next;
    this._s = this._states[next];
  }

  restore(): void {
    if (this._depth === 0) return;
    this._ctx.restore();
    this._depth--;
    this._s = this._states[this._depth];
  }

  /** Saves open now, a layer's own save included. */
  get stateDepth(): number { return this._depth; }

  restoreTo(depth: number): void {
    const target = Math.max(0, depth);
    // layers opened above that depth are dropped undrawn, with the saves inside them
    while (this._under.length && this._layerDepth[this._under.length - 1] > target) this.closeLayer();
    while (this._depth > target) this.restore();
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    if (!Number.isFinite(a + b + c + d + e + f)) return;
    // the context first takes the transform as it stands, then the same step as the painter's copy
    this.sync();
    const s = this._s;
    const na = s.ta * a + s.tc * b, nb = s.tb * a + s.td * b;
    const nc = s.ta * c + s.tc * d, nd = s.tb * c + s.td * d;
    const ne = s.ta * e + s.tc * f + s.te, nf = s.tb * e + s.td * f + s.tf;
    s.ta = na; s.tb = nb; s.tc = nc; s.td = nd; s.te = ne; s.tf = nf;
    this._ctx.transform(a, b, c, d, e, f);
  }
  translate(x: number, y: number): void {
    if (!Number.isFinite(x + y)) return;
    this.sync();
    const s = this._s;
    s.te += s.ta * x + s.tc * y;
    s.tf += s.tb * x + s.td * y;
    this._ctx.translate(x, y);
  }
  rotate(rad: number): void {
    if (!Number.isFinite(rad)) return;
    this.sync();
    const s = this._s;
    const cos = Math.cos(rad), sin = Math.sin(rad);
    const na = s.ta * cos + s.tc * sin, nb = s.tb * cos + s.td * sin;
    const nc = s.tc * cos - s.ta * sin, nd = s.td * cos - s.tb * sin;
    s.ta = na; s.tb = nb; s.tc = nc; s.td = nd;
    this._ctx.rotate(rad);
  }
  scale(x: number, y: number): void {
    if (!Number.isFinite(x + y)) return;
    this.sync();
    const s = this._s;
    s.ta *= x; s.tb *= x; s.tc *= y; s.td *= y;
    this._ctx.scale(x, y);
  }

  // ---- paths ----

  beginPath(): void { this._ctx.beginPath(); }
  closePath(): void { this._ctx.closePath(); }
  // points are taken through the transform as they are added, so it must be on the context
  moveTo(x: number, y: number): void { this.sync(); this._ctx.moveTo(x, y); }
  lineTo(x: number, y: number): void { this.sync(); this._ctx.lineTo(x, y); }
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void {
    this.sync();
    // a negative radius throws on a canvas
    this._ctx.arc(x, y, r > 0 ? r : 0, start, end, ccw);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rotation: number, start: number, end: number, ccw?: boolean): void {
    this.sync();
    this._ctx.ellipse(x, y, rx > 0 ? rx : 0, ry > 0 ? ry : 0, rotation, start, end, ccw);
  }
  rect(x: number, y: number, w: number, h: number): void { this.sync(); this._ctx.rect(x, y, w, h); }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void { this.sync(); this._ctx.quadraticCurveTo(cx, cy, x, y); }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.sync();
    this._ctx.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }
  clip(): void { this.sync(); this._ctx.clip(); }

  // fills and strokes read the transform too (line widths, gradients)
  fill(): void { this.drawCalls++; this.sync(); this._ctx.fill(); }
  stroke(): void { this.drawCalls++; this.sync(); this._ctx.stroke(); }
  fillRect(x: number, y: number, w: number, h: number): void { this.drawCalls++; this.sync(); this._ctx.fillRect(x, y, w, h); }
  strokeRect(x: number, y: number, w: number, h: number): void { this.drawCalls++; this.sync(); this._ctx.strokeRect(x, y, w, h); }

  // ---- text ----

  fillText(text: string, x: number, y: number): void { this.drawCalls++; this.sync(); this._ctx.fillText(text, x, y); }
  strokeText(text: string, x: number, y: number): void { this.drawCalls++; this.sync(); this._ctx.strokeText(text, x, y); }
  measureText(text: string): number { return this._ctx.measureText(text).width; }

  // ---- pictures ----

  drawPicture(pic: Picture, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, tint?: string): void {
    if (!pic) return;
    const e = this.pictures.entry(pic);
    if (e.state !== 'ready') {
      if (e.state === 'failed') this.drawMissing(e, dx, dy, dw, dh);
      else this.missedPictures++;
      return;
    }
    if (sw === 0 || sh === 0 || dw === 0 || dh === 0) return;
    const s = this._s;
    if (s.tb === 0 && s.tc === 0) {
      const w = s.ta * dw, h = s.td * dh;
      const x0 = s.ta * dx + s.te, y0 = s.td * dy + s.tf;
      if (this.outside(x0, y0, x0 + w, y0 + h)) return;
      // a mirrored rectangle would come out unmirrored in device pixels: that one keeps the transform
      if (w > 0 && h > 0 && sw > 0 && sh > 0) {
        let level: PictureLevel | null = e;
        let smooth = true;
        let dw1 = w, dh1 = h;
        const k = this.pictures.deviceScale;
        const unscaled = Math.abs(w - sw * k) < PIXEL_EPSILON && Math.abs(h - sh * k) < PIXEL_EPSILON;
        // drawn whole and scaled: a large picture may have a copy of its own at that size
        if (!unscaled && sx === 0 && sy === 0 && sw === pic.width && sh === pic.height) {
          level = this.pictures.shownLevel(e, w / sw, h / sh);
        }
        if (unscaled || (level && level !== e)) {
          if (unscaled) level = this.pictures.deviceLevel(e, pic);
          level = level!;
          const lw = sw * level.scaleX, lh = sh * level.scaleY;
          if (Math.abs(lw - w) < PIXEL_EPSILON && Math.abs(lh - h) < PIXEL_EPSILON) smooth = false;
          else if (Math.abs(lw - w) < 1 && Math.abs(lh - h) < 1 && wholePixels(sx * level.scaleX) && wholePixels(sy * level.scaleY)
            && wholePixels(lw) && wholePixels(lh)) {
            // the copy's canvas is whole pixels, so a picture whose device size is not comes out a
            // fraction of a pixel larger: copied as it is rather than resampled by that fraction
            smooth = false;
            dw1 = Math.round(lw);
            dh1 = Math.round(lh);
          }
        } else if (level === e) {
          // scaled: from a copy made at this size and sub-pixel place, when the draw recurs
          const copy = this.scaledCopy(e, sx, sy, sw, sh, dw, dh, x0, y0, tint);
          if (copy) { this.drawCopy(copy, x0, y0); return; }
          level = this.pictures.full(e);
        }
        const img = !level ? null : tint ? this.pictures.tinted(level, tint) : level.image;
        if (!img || !level) { this.unready(e, dx, dy, dw, dh); return; }
        this.imageSmoothing = smooth;
        this.toDevice();
        this.drawCalls++;
        const kx = level.scaleX, ky = level.scaleY;
        this._ctx.drawImage(img as unknown as CanvasImageSource, sx * kx, sy * ky, sw * kx, sh * ky, x0, y0, dw1, dh1);
        return;
      }
    } else if (this.outsideTransformed(dx, dy, dw, dh)) {
      return;
    }
    // turned, skewed or mirrored: from a copy made as this transform draws it, when there is one
    if (dw > 0 && dh > 0 && sw > 0 && sh > 0 && s.globalCompositeOperation === 'source-over' && s.filter === 'none') {
      const x = s.ta * dx + s.tc * dy + s.te, y = s.tb * dx + s.td * dy + s.tf;
      const copy = this.pictures.turnedCopy(e, sx, sy, sw, sh, dw, dh, s.ta, s.tb, s.tc, s.td, x, y, tint);
      if (copy) { this.drawCopy(copy, x, y); return; }
    }
    const full = this.pictures.full(e);
    const img = !full ? null : tint ? this.pictures.tinted(full, tint) : full.image;
    if (!img) { this.unready(e, dx, dy, dw, dh); return; }
    this.imageSmoothing = true;
    this.sync();
    this.drawCalls++;
    const kx = e.scaleX, ky = e.scaleY;
    this._ctx.drawImage(img as unknown as CanvasImageSource, sx * kx, sy * ky, sw * kx, sh * ky, dx, dy, dw, dh);
  }

  /** A copy of a picture part scaled (unturned) as the transform draws it, or null to draw it directly. */
  private scaledCopy(e: PictureEntry, sx: number, sy: number, sw: number, sh: number, dw: number, dh: number,
    x: number, y: number, tint: string | undefined): TurnedCopy | null {
    const s = this._s;
    if (s.globalCompositeOperation !== 'source-over' || s.filter !== 'none') return null;
    return this.pictures.scaledCopy(e, sx, sy, sw, sh, dw, dh, s.ta, s.td, x, y, tint);
  }

  /** Copies a turned or scaled copy one to one, its draw origin on the device point (x, y). */
  private drawCopy(copy: TurnedCopy, x: number, y: number): void {
    this.imageSmoothing = false;
    this.toDevice();
    this.drawCalls++;
    const f = copy.form;
    this._ctx.drawImage(copy.image as unknown as CanvasImageSource, Math.floor(x) - f.ox + f.cx, Math.floor(y) - f.oy + f.cy);
  }

  /**
   * True when a device-space box (corners in any order) lies wholly off the canvas and a draw
   * in it cannot change a pixel: the composite mode and the filter touch nothing outside it.
   */
  private outside(x0: number, y0: number, x1: number, y1: number): boolean {
    const s = this._s;
    if (s.filterSpreads || !boundedComposite(s.globalCompositeOperation)) return false;
    const minX = x0 < x1 ? x0 : x1, maxX = x0 < x1 ? x1 : x0;
    const minY = y0 < y1 ? y0 : y1, maxY = y0 < y1 ? y1 : y0;
    return maxX <= 0 || maxY <= 0 || minX >= this._width || minY >= this._height;
  }

  /** outside() for a node-space rectangle under a turned or skewed transform. */
  private outsideTransformed(x: number, y: number, w: number, h: number): boolean {
    const s = this._s;
    const ax = s.ta * w, ay = s.tb * w, cx = s.tc * h, cy = s.td * h;
    const x0 = s.ta * x + s.tc * y + s.te, y0 = s.tb * x + s.td * y + s.tf;
    const minX = x0 + Math.min(0, ax) + Math.min(0, cx), maxX = x0 + Math.max(0, ax) + Math.max(0, cx);
    const minY = y0 + Math.min(0, ay) + Math.min(0, cy), maxY = y0 + Math.max(0, ay) + Math.max(0, cy);
    return this.outside(minX, minY, maxX, maxY);
  }

  drawTexturedTriangle(pic: Picture, x0: number, y0: number, x1: number, y1: number, x2: number, y2: number,
    u0: number, v0: number, u1: number, v1: number, u2: number, v2: number): void {
    if (!pic) return;
    const e = this.pictures.entry(pic);
    const img = this.pictures.full(e)?.image;
    if (!img) {
      if (e.state === 'failed') this.pictures.reportMissing(e);
      else this.missedPictures++;
      return;
    }
    const iw = img.width, ih = img.height;
    // the affine map that takes the triangle's texture pixels onto its node-space points
    const su0 = u0 * iw, sv0 = v0 * ih;
    const du1 = u1 * iw - su0, dv1 = v1 * ih - sv0;
    const du2 = u2 * iw - su0, dv2 = v2 * ih - sv0;
    const det = du1 * dv2 - du2 * dv1;
    if (det === 0) return;
    const dx1 = x1 - x0, dy1 = y1 - y0, dx2 = x2 - x0, dy2 = y2 - y0;
    const a = (dx1 * dv2 - dx2 * dv1) / det;
    const b = (dy1 * dv2 - dy2 * dv1) / det;
    const c = (dx2 * du1 - dx1 * du2) / det;
    const d = (dy2 * du1 - dy1 * du2) / det;
    const tx = x0 - a * su0 - c * sv0;
    const ty = y0 - b * su0 - d * sv0;
    const ctx = this._ctx;
    this.imageSmoothing = true;
    this.sync();
    this.drawCalls++;
    // The clip is grown by part of a device pixel: triangles that share an edge then overlap there,
    // where their two anti-aliased edges would otherwise leave a faint seam of what lies below.
    const st = this._s;
    const grow = SEAM_OVERLAP / Math.sqrt(Math.abs(st.ta * st.td - st.tb * st.tc) || 1);
    const g = growTriangle(x0, y0, x1, y1, x2, y2, grow);
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(g[0], g[1]);
    ctx.lineTo(g[2], g[3]);
    ctx.lineTo(g[4], g[5]);
    ctx.closePath();
    ctx.clip();
    ctx.transform(a, b, c, d, tx, ty);
    ctx.drawImage(img as unknown as CanvasImageSource, 0, 0);
    ctx.restore();
  }

  /** A picture with no pixels to draw: the missing box once it has failed, else counted as not ready yet. */
  private unready(e: PictureEntry, dx: number, dy: number, dw: number, dh: number): void {
    if (e.state === 'failed') this.drawMissing(e, dx, dy, dw, dh);
    else this.missedPictures++;
  }

  private drawMissing(e: PictureEntry, dx: number, dy: number, dw: number, dh: number): void {
    this.pictures.reportMissing(e);
    const ctx = this._ctx;
    this.sync();
    this.drawCalls++;
    ctx.save();
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = MISSING_COLOUR;
    ctx.fillRect(dx, dy, dw, dh);
    ctx.restore();
  }

  // ---- cached drawings ----

  drawCached(d: CachedDrawing): void {
    const s = this._s;
    if (s.tb === 0 && s.tc === 0 && s.ta > 0 && s.td > 0) {
      const x0 = s.ta * d.left + s.te, y0 = s.td * d.top + s.tf;
      if (this.outside(x0, y0, x0 + s.ta * d.width, y0 + s.td * d.height)) return;
      // other composite modes, or a faded drawing over itself, would show the bitmap differently
      if (s.globalCompositeOperation === 'source-over' && !(d.overlaps && s.globalAlpha < 1)) {
        const k = this.bitmaps.get(d, s.ta, s.td);
        if (k) {
          this.imageSmoothing = false;
          this.toDevice();
          this.drawCalls++;
          // the bitmap's box is whole device pixels from the node origin; a drawing that snaps to
          // whole pixels lands on the pixels a direct draw would round to
          const x = d.snapX === d.snapX ? Math.round(s.ta * d.snapX + s.te) - Math.round(s.ta * d.snapX) : s.te;
          const y = d.snapY === d.snapY ? Math.round(s.td * d.snapY + s.tf) - Math.round(s.td * d.snapY) : s.tf;
          this._ctx.drawImage(k.image as unknown as CanvasImageSource, 0, 0, k.width, k.height,
            x + k.x, y + k.y, k.width, k.height);
          return;
        }
      }
    } else if (this.outsideTransformed(d.left, d.top, d.width, d.height)) {
      return;
    } else if (s.tb === 0 && s.tc === 0 && s.ta !== 0 && s.td !== 0 && d.snapX !== d.snapX && d.snapY !== d.snapY
      && s.globalCompositeOperation === 'source-over' && !(d.overlaps && s.globalAlpha < 1)) {
      // mirrored: the bitmap of the unmirrored drawing, copied mirrored
      const fx = s.ta < 0 ? -1 : 1, fy = s.td < 0 ? -1 : 1;
      const k = this.bitmaps.get(d, fx * s.ta, fy * s.td);
      if (k) {
        this.imageSmoothing = false;
        s.ctxTransform = ContextTransform.STALE;
        this._ctx.setTransform(fx, 0, 0, fy, 0, 0);
        this.drawCalls++;
        this._ctx.drawImage(k.image as unknown as CanvasImageSource, 0, 0, k.width, k.height,
          fx * s.te + k.x, fy * s.tf + k.y, k.width, k.height);
        return;
      }
    }
    d.paint(this);
  }

  // ---- kept layers ----

  get targetWidth(): number { return this._width; }
  get targetHeight(): number { return this._height; }

  beginKept(k: KeptLayer, x: number, y: number, w: number, h: number): boolean {
    if (this._keptUnder || this._under.length) return false;
    let canvas = k.canvas as CanvasLike | null;
    if (!canvas) k.canvas = canvas = this.host.createCanvas(w, h);
    else if (canvas.width !== w || canvas.height !== h) { canvas.width = w; canvas.height = h; }
    const ctx = canvas.getContext('2d');
    if (!ctx) return false;
    this.save();
    this._keptUnder = { ctx: this._ctx, depth: this._depth, width: this._width, height: this._height, missed: this.missedPictures };
    this._ctx = ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    this._offX = x;
    this._offY = y;
    this._width = w;
    this._height = h;
    this.applyAll(ctx);
    return true;
  }

  endKept(): boolean {
    const under = this._keptUnder;
    if (!under) return false;
    while (this._depth > under.depth) { this._ctx.restore(); this._depth--; }
    this._s = this._states[this._depth];
    this._ctx = under.ctx;
    this._keptUnder = null;
    this._offX = 0;
    this._offY = 0;
    this._width = under.width;
    this._height = under.height;
    this.restore();
    // a picture still on its way drew as nothing: that bitmap would keep the hole
    return this.missedPictures === under.missed;
  }

  drawKept(k: KeptLayer, x: number, y: number): void {
    const img = k.canvas as CanvasImageSource | null;
    if (!img) return;
    this.imageSmoothing = false;
    this.toDevice();
    this.drawCalls++;
    this._ctx.drawImage(img, x, y);
  }

  // ---- layers ----

  beginLayer(): void {
    this.sync();
    const under = this._ctx;
    const target = this._base.canvas as unknown as CanvasLike;
    const w = Math.max(1, target.width), h = Math.max(1, target.height);
    const index = this._under.length;
    let layer = this._layers[index];
    if (!layer) {
      layer = this.host.createCanvas(w, h);
      this._layers.push(layer);
    } else if (layer.width !== w || layer.height !== h) {
      layer.width = w;
      layer.height = h;
    }
    const ctx = layer.getContext('2d');
    if (!ctx) return;
    // state set inside the layer must not leak out: saved here, restored in endLayer
    this.save();
    this._layerDepth[index] = this._depth;
    this._under.push(under);
    this._ctx = ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    this.applyAll(ctx);
  }

  endLayer(composite = 'source-over'): void {
    const under = this.closeLayer();
    if (!under) return;
    const layer = this._layers[this._under.length];
    this.drawCalls++;
    under.save();
    under.setTransform(1, 0, 0, 1, 0, 0);
    under.globalAlpha = 1;
    under.filter = 'none';
    under.globalCompositeOperation = composite as GlobalCompositeOperation;
    under.drawImage(layer as unknown as CanvasImageSource, 0, 0);
    under.restore();
  }

  /** Leaves the top layer without drawing it; returns the context under it. */
  private closeLayer(): CanvasRenderingContext2D | null {
    const index = this._under.length - 1;
    if (index < 0) return null;
    const layerCtx = this._ctx;
    // saves left open inside the layer belong to its context
    const depth = this._layerDepth[index];
    while (this._depth > depth) { layerCtx.restore(); this._depth--; }
    this._s = this._states[this._depth];
    layerCtx.restore();
    const under = this._under.pop()!;
    this._ctx = under;
    this.restore();
    return under;
  }
}

/** How far, in device pixels, the clip of a textured triangle reaches past each of its edges. */
const SEAM_OVERLAP = 0.6;
const grown = new Float64Array(6);
const cornersX = new Float64Array(3), cornersY = new Float64Array(3);

/**
 * The triangle with each edge moved outwards by `d`: each corner moves along its bisector, by at
 * most three times d at a sharp corner. A degenerate triangle comes back as it is.
 */
function growTriangle(x0: number, y0: number, x1: number, y1: number, x2: number, y2: number, d: number): Float64Array {
  const xs = cornersX, ys = cornersY;
  xs[0] = x0; xs[1] = x1; xs[2] = x2; ys[0] = y0; ys[1] = y1; ys[2] = y2;
  for (let i = 0; i < 3; i++) {
    const x = xs[i], y = ys[i];
    const j = (i + 1) % 3, k = (i + 2) % 3;
    let ax = x - xs[j], ay = y - ys[j], bx = x - xs[k], by = y - ys[k];
    const la = Math.hypot(ax, ay), lb = Math.hypot(bx, by);
    grown[i * 2] = x; grown[i * 2 + 1] = y;
    if (!(la > 0 && lb > 0)) continue;
    ax /= la; ay /= la; bx /= lb; by /= lb;
    let mx = ax + bx, my = ay + by;
    const lm = Math.hypot(mx, my);
    if (!(lm > 0)) continue;
    mx /= lm; my /= lm;
    // half the corner's angle: the offset edges meet d / sin(half) out along the bisector
    const sinHalf = Math.sqrt(Math.max(0, (1 - (ax * bx + ay * by)) / 2));
    const dist = Math.min(3 * d, d / Math.max(sinHalf, 1e-6));
    grown[i * 2] = x + mx * dist; grown[i * 2 + 1] = y + my * dist;
  }
  return grown;
}
