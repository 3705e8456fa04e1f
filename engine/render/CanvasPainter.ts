import type { LineCap, LineJoin, Picture, TextAlign, TextBaseline } from '../core/Painter';
import type { CountingPainter } from './TreeWalker';
import type { CanvasHost, CanvasLike } from './CanvasHost';
import type { PictureCache, PictureEntry } from './PictureCache';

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
}

function defaultState(): PaintState {
  return {
    globalAlpha: 1, globalCompositeOperation: 'source-over', fillStyle: '#000000', strokeStyle: '#000000',
    lineWidth: 1, lineCap: 'butt', lineJoin: 'miter', font: '10px sans-serif', textAlign: 'left',
    textBaseline: 'alphabetic', filter: 'none',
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
}

const DEFAULTS: Readonly<PaintState> = Object.freeze(defaultState());
const MISSING_COLOUR = '#ff00ff';

/**
 * The Painter over a real CanvasRenderingContext2D. State setters skip values that are already
 * set; pictures come from a PictureCache; layers are pooled offscreen canvases the size of the
 * target canvas.
 */
export class CanvasPainter implements CountingPainter {
  readonly drawsPixels = true;
  drawCalls = 0;

  private _ctx: CanvasRenderingContext2D;
  private readonly _base: CanvasRenderingContext2D;
  private readonly _states: PaintState[] = [defaultState()];
  private _depth = 0;
  private _s: PaintState = this._states[0];
  private readonly _layers: CanvasLike[] = [];
  private readonly _under: CanvasRenderingContext2D[] = [];
  private readonly _layerDepth: number[] = [];

  constructor(ctx: CanvasRenderingContext2D, readonly pictures: PictureCache, private readonly host: CanvasHost) {
    this._ctx = ctx;
    this._base = ctx;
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
    this._ctx.setTransform(1, 0, 0, 1, 0, 0);
    copyState(this._s, DEFAULTS);
    this.applyAll(this._ctx);
  }

  /** Sets the whole transform (canvas-style a, b, c, d, e, f); the renderer calls it for each node. */
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._ctx.setTransform(a, b, c, d, e, f);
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
  set filter(v: string) { if (this._s.filter !== v) { this._s.filter = v; this._ctx.filter = v; } }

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

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void { this._ctx.transform(a, b, c, d, e, f); }
  translate(x: number, y: number): void { this._ctx.translate(x, y); }
  rotate(rad: number): void { this._ctx.rotate(rad); }
  scale(x: number, y: number): void { this._ctx.scale(x, y); }

  // ---- paths ----

  beginPath(): void { this._ctx.beginPath(); }
  closePath(): void { this._ctx.closePath(); }
  moveTo(x: number, y: number): void { this._ctx.moveTo(x, y); }
  lineTo(x: number, y: number): void { this._ctx.lineTo(x, y); }
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void {
    // a negative radius throws on a canvas
    this._ctx.arc(x, y, r > 0 ? r : 0, start, end, ccw);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rotation: number, start: number, end: number, ccw?: boolean): void {
    this._ctx.ellipse(x, y, rx > 0 ? rx : 0, ry > 0 ? ry : 0, rotation, start, end, ccw);
  }
  rect(x: number, y: number, w: number, h: number): void { this._ctx.rect(x, y, w, h); }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void { this._ctx.quadraticCurveTo(cx, cy, x, y); }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._ctx.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }
  clip(): void { this._ctx.clip(); }

  fill(): void { this.drawCalls++; this._ctx.fill(); }
  stroke(): void { this.drawCalls++; this._ctx.stroke(); }
  fillRect(x: number, y: number, w: number, h: number): void { this.drawCalls++; this._ctx.fillRect(x, y, w, h); }
  strokeRect(x: number, y: number, w: number, h: number): void { this.drawCalls++; this._ctx.strokeRect(x, y, w, h); }

  // ---- text ----

  fillText(text: string, x: number, y: number): void { this.drawCalls++; this._ctx.fillText(text, x, y); }
  strokeText(text: string, x: number, y: number): void { this.drawCalls++; this._ctx.strokeText(text, x, y); }
  measureText(text: string): number { return this._ctx.measureText(text).width; }

  // ---- pictures ----

  drawPicture(pic: Picture, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, tint?: string): void {
    if (!pic) return;
    const e = this.pictures.entry(pic);
    if (e.state !== 'ready') {
      if (e.state === 'failed') this.drawMissing(e, dx, dy, dw, dh);
      return;
    }
    const img = tint ? this.pictures.tinted(e, tint) : e.canvas;
    if (!img || sw === 0 || sh === 0 || dw === 0 || dh === 0) return;
    this.drawCalls++;
    const kx = e.scaleX, ky = e.scaleY;
    this._ctx.drawImage(img as unknown as CanvasImageSource, sx * kx, sy * ky, sw * kx, sh * ky, dx, dy, dw, dh);
  }

  drawTexturedTriangle(pic: Picture, x0: number, y0: number, x1: number, y1: number, x2: number, y2: number,
    u0: number, v0: number, u1: number, v1: number, u2: number, v2: number): void {
    if (!pic) return;
    const e = this.pictures.entry(pic);
    if (e.state !== 'ready' || !e.canvas) {
      if (e.state === 'failed') this.pictures.reportMissing(e);
      return;
    }
    const img = e.canvas;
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
    this.drawCalls++;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.closePath();
    ctx.clip();
    ctx.transform(a, b, c, d, tx, ty);
    ctx.drawImage(img as unknown as CanvasImageSource, 0, 0);
    ctx.restore();
  }

  private drawMissing(e: PictureEntry, dx: number, dy: number, dw: number, dh: number): void {
    this.pictures.reportMissing(e);
    const ctx = this._ctx;
    this.drawCalls++;
    ctx.save();
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = MISSING_COLOUR;
    ctx.fillRect(dx, dy, dw, dh);
    ctx.restore();
  }

  // ---- layers ----

  beginLayer(): void {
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
    const m = under.getTransform();
    this._under.push(under);
    this._ctx = ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    ctx.setTransform(m);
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
