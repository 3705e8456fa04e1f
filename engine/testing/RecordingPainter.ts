/*
 * Stands in for a drawing surface: painter calls become list entries that a test can read back,
 * and drawing operations are counted. Property setters store their value and then log it, while
 * path and transform calls are just logged. Fills, strokes, texts, pictures and ended layers go
 * through one private helper that counts them first. Saves and layers share one list of what is
 * open, so everything above an earlier depth can be closed in a single call. That list and the
 * counters are kept up whether or not recording is on, so recording can be switched midway.
 */
import type { LineCap, LineJoin, Picture, TextAlign, TextBaseline } from '../core/Painter';
import type { CountingPainter } from '../render/TreeWalker';
import { textMeasurer } from '../ui/TextMeasurer';

/**
 * Kinds of entry in the open list, where saves and layers share one nesting order.
 */
const SAVE = 0, LAYER = 1;

/** One recorded painter call: a method name (or "set fillStyle" for a property) and its arguments. */
export interface PaintCall {
  /**
   * Property writes carry a "set " prefix, so a test finds them with callsOf('set fillStyle').
   */
  name: string;
  args: unknown[];
}

/**
 * A painter for Node.js that draws nothing. While `recording` is on it keeps every call in
 * `calls`; with it off it only keeps the current state and counts draw calls, allocating nothing.
 */
export class RecordingPainter implements CountingPainter {
  readonly drawsPixels = false;
  /**
   * Switching this off leaves the calls already recorded in place until clear() runs.
   */
  recording: boolean;
  readonly calls: PaintCall[] = [];
  /**
   * Grows with recording on or off. A layer closed by endLayer adds one; a layer dropped by
   * restoreTo adds none.
   */
  drawCalls = 0;

  /**
   * The starting values below match the defaults of a browser's 2D canvas context, so code that
   * reads a property before setting it gets the same answer in Node.js.
   */
  private _globalAlpha = 1;
  private _globalCompositeOperation = 'source-over';
  private _fillStyle = '#000000';
  private _strokeStyle = '#000000';
  private _lineWidth = 1;
  private _lineCap: LineCap = 'butt';
  private _lineJoin: LineJoin = 'miter';
  private _font = '10px sans-serif';
  private _textAlign: TextAlign = 'left';
  private _textBaseline: TextBaseline = 'alphabetic';
  private _filter = 'none';
  /**
   * Together with _layers this adds up to _open.length: a push raises one of the two counters, and
   * a removal lowers the counter of the same kind.
   */
  private _depth = 0;
  private _layers = 0;
  /** What is open, oldest first: SAVE or LAYER. */
  private readonly _open: number[] = [];

  constructor(recording = true) {
    this.recording = recording;
  }

  /** Forgets the recorded calls and the draw count. */
  clear(): void {
    // Emptied in place, so a reference to the array held by a test stays valid. Open saves, layers
    // and current property values are left as they are.
    this.calls.length = 0;
    this.drawCalls = 0;
  }

  /** Names of the recorded calls, in order. */
  names(): string[] { return this.calls.map((c) => c.name); }

  /** The recorded calls of one name. */
  callsOf(name: string): PaintCall[] { return this.calls.filter((c) => c.name === name); }

  /** Current save() depth. */
  get depth(): number { return this._depth; }
  /** Layers begun and not yet ended. */
  get openLayers(): number { return this._layers; }
  /** Saves and layers open now. */
  get stateDepth(): number { return this._open.length; }

  /** Closes what was opened since stateDepth was `depth`, recorded as "restore" and "dropLayer". */
  restoreTo(depth: number): void {
    // Newest entries go first, and a negative depth counts as 0. With SAVE, LAYER, SAVE open,
    // restoreTo(1) records "restore", then "dropLayer", and leaves the first SAVE with _depth 1
    // and _layers 0. A depth at or above the current one does nothing.
    while (this._open.length > Math.max(0, depth)) {
      if (this._open.pop() === LAYER) {
        this._layers--;
        if (this.recording) this.rec('dropLayer', []);
      } else {
        this._depth--;
        if (this.recording) this.rec('restore', []);
      }
    }
  }

  /** Takes the newest entry of that kind off the open list. */
  private close(kind: number): void {
    // The newest entry of a kind need not be on top. With SAVE, LAYER open, a restore() takes out
    // the SAVE at index 0 and leaves the LAYER, so the list keeps agreeing with the counters even
    // when saves and layers are closed out of order.
    const open = this._open;
    for (let i = open.length - 1; i >= 0; i--) {
      if (open[i] !== kind) continue;
      if (i === open.length - 1) open.pop(); else open.splice(i, 1);
      return;
    }
  }

  /** The node transform set by the headless renderer (canvas-style a, b, c, d, e, f). */
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    if (this.recording) this.rec('setTransform', [a, b, c, d, e, f]);
  }

  private rec(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /**
   * Callers pass null while recording is off, so no argument array is built for a call that is
   * merely counted.
   */
  private draw(name: string, args: unknown[] | null): void {
    this.drawCalls++;
    if (this.recording && args) this.rec(name, args);
  }

  get globalAlpha(): number { return this._globalAlpha; }
  set globalAlpha(v: number) { this._globalAlpha = v; if (this.recording) this.rec('set globalAlpha', [v]); }
  get globalCompositeOperation(): string { return this._globalCompositeOperation; }
  set globalCompositeOperation(v: string) { this._globalCompositeOperation = v; if (this.recording) this.rec('set globalCompositeOperation', [v]); }
  get fillStyle(): string { return this._fillStyle; }
  set fillStyle(v: string) { this._fillStyle = v; if (this.recording) this.rec('set fillStyle', [v]); }
  get strokeStyle(): string { return this._strokeStyle; }
  set strokeStyle(v: string) { this._strokeStyle = v; if (this.recording) this.rec('set strokeStyle', [v]); }
  get lineWidth(): number { return this._lineWidth; }
  set lineWidth(v: number) { this._lineWidth = v; if (this.recording) this.rec('set lineWidth', [v]); }
  get lineCap(): LineCap { return this._lineCap; }
  set lineCap(v: LineCap) { this._lineCap = v; if (this.recording) this.rec('set lineCap', [v]); }
  get lineJoin(): LineJoin { return this._lineJoin; }
  set lineJoin(v: LineJoin) { this._lineJoin = v; if (this.recording) this.rec('set lineJoin', [v]); }
  get font(): string { return this._font; }
  set font(v: string) { this._font = v; if (this.recording) this.rec('set font', [v]); }
  get textAlign(): TextAlign { return this._textAlign; }
  set textAlign(v: TextAlign) { this._textAlign = v; if (this.recording) this.rec('set textAlign', [v]); }
  get textBaseline(): TextBaseline { return this._textBaseline; }
  set textBaseline(v: TextBaseline) { this._textBaseline = v; if (this.recording) this.rec('set textBaseline', [v]); }
  get filter(): string { return this._filter; }
  set filter(v: string) { this._filter = v; if (this.recording) this.rec('set filter', [v]); }

  save(): void { this._depth++; this._open.push(SAVE); if (this.recording) this.rec('save', []); }
  restore(): void {
    // With nothing saved the counters stay at zero, yet the call is still recorded, so a surplus
    // restore shows up in calls.
    if (this._depth > 0) { this._depth--; this.close(SAVE); }
    if (this.recording) this.rec('restore', []);
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void { if (this.recording) this.rec('transform', [a, b, c, d, e, f]); }
  translate(x: number, y: number): void { if (this.recording) this.rec('translate', [x, y]); }
  rotate(rad: number): void { if (this.recording) this.rec('rotate', [rad]); }
  scale(x: number, y: number): void { if (this.recording) this.rec('scale', [x, y]); }

  beginPath(): void { if (this.recording) this.rec('beginPath', []); }
  closePath(): void { if (this.recording) this.rec('closePath', []); }
  moveTo(x: number, y: number): void { if (this.recording) this.rec('moveTo', [x, y]); }
  lineTo(x: number, y: number): void { if (this.recording) this.rec('lineTo', [x, y]); }
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void {
    // An omitted ccw is recorded as false, so a test compares against one form for both.
    if (this.recording) this.rec('arc', [x, y, r, start, end, !!ccw]);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rotation: number, start: number, end: number, ccw?: boolean): void {
    if (this.recording) this.rec('ellipse', [x, y, rx, ry, rotation, start, end, !!ccw]);
  }
  rect(x: number, y: number, w: number, h: number): void { if (this.recording) this.rec('rect', [x, y, w, h]); }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void { if (this.recording) this.rec('quadraticCurveTo', [cx, cy, x, y]); }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    if (this.recording) this.rec('bezierCurveTo', [c1x, c1y, c2x, c2y, x, y]);
  }
  clip(): void { if (this.recording) this.rec('clip', []); }

  fill(): void { this.draw('fill', this.recording ? [] : null); }
  stroke(): void { this.draw('stroke', this.recording ? [] : null); }
  fillRect(x: number, y: number, w: number, h: number): void { this.draw('fillRect', this.recording ? [x, y, w, h] : null); }
  strokeRect(x: number, y: number, w: number, h: number): void { this.draw('strokeRect', this.recording ? [x, y, w, h] : null); }
  fillText(text: string, x: number, y: number): void { this.draw('fillText', this.recording ? [text, x, y] : null); }
  strokeText(text: string, x: number, y: number): void { this.draw('strokeText', this.recording ? [text, x, y] : null); }

  /**
   * Uses the font last set on this painter, so set font before measuring. The call is neither
   * recorded nor counted.
   */
  measureText(text: string): number { return textMeasurer.measure(text, this._font); }

  drawPicture(pic: Picture, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, tint?: string): void {
    // Keeps the picture's key instead of the object, so tests compare plain values. An omitted
    // tint stays as a trailing undefined, which makes ten arguments either way.
    this.draw('drawPicture', this.recording ? [pic.key, sx, sy, sw, sh, dx, dy, dw, dh, tint] : null);
  }

  drawTexturedTriangle(pic: Picture, x0: number, y0: number, x1: number, y1: number, x2: number, y2: number,
    u0: number, v0: number, u1: number, v1: number, u2: number, v2: number): void {
    this.draw('drawTexturedTriangle', this.recording ? [pic.key, x0, y0, x1, y1, x2, y2, u0, v0, u1, v1, u2, v2] : null);
  }

  beginLayer(): void { this._layers++; this._open.push(LAYER); if (this.recording) this.rec('beginLayer', []); }
  endLayer(composite = 'source-over'): void {
    // An end with no layer open leaves the counters at zero but still counts as a draw call.
    if (this._layers > 0) { this._layers--; this.close(LAYER); }
    this.draw('endLayer', this.recording ? [composite] : null);
  }
}
