import type { CanvasHost, CanvasLike, DrawSource, ImageLike } from './CanvasHost';

/** One call made on a fake context. */
export interface FakeCall {
  name: string;
  args: unknown[];
  /** For drawImage: the transform and image smoothing it was drawn with. */
  at?: { transform: number[]; smoothing: boolean };
}

interface FakeState {
  a: number; b: number; c: number; d: number; e: number; f: number;
  props: Record<string, unknown>;
  imageSmoothingEnabled: boolean;
}

const PROPS = [
  'globalAlpha', 'globalCompositeOperation', 'fillStyle', 'strokeStyle', 'lineWidth', 'lineCap', 'lineJoin',
  'font', 'textAlign', 'textBaseline', 'filter',
] as const;

/**
 * A stand-in for a canvas 2D context in Node.js tests: it keeps the transform and the state
 * (with save/restore) and, while `recording`, logs every call. It draws nothing.
 */
export class FakeContext2D {
  recording = true;
  readonly calls: FakeCall[] = [];
  a = 1; b = 0; c = 0; d = 1; e = 0; f = 0;
  depth = 0;
  // not logged as a call: it is read where drawImage records it
  imageSmoothingEnabled = true;
  imageSmoothingQuality = 'low';
  private props: Record<string, unknown> = {
    globalAlpha: 1, globalCompositeOperation: 'source-over', fillStyle: '#000000', strokeStyle: '#000000',
    lineWidth: 1, lineCap: 'butt', lineJoin: 'miter', font: '10px sans-serif', textAlign: 'start',
    textBaseline: 'alphabetic', filter: 'none',
  };
  private stack: FakeState[] = [];

  constructor(readonly canvas: FakeCanvas) {
    for (const p of PROPS) {
      Object.defineProperty(this, p, {
        get: () => this.props[p],
        set: (v: unknown) => { this.props[p] = v; if (this.recording) this.rec(`set ${p}`, [v]); },
      });
    }
  }

  /** The calls of one name. */
  callsOf(name: string): FakeCall[] { return this.calls.filter((c) => c.name === name); }
  names(): string[] { return this.calls.map((c) => c.name); }
  /** Maps a point through the current transform. */
  apply(x: number, y: number): [number, number] { return [this.a * x + this.c * y + this.e, this.b * x + this.d * y + this.f]; }

  private rec(name: string, args: unknown[]): void { if (this.recording) this.calls.push({ name, args }); }

  save(): void {
    this.stack.push({
      a: this.a, b: this.b, c: this.c, d: this.d, e: this.e, f: this.f, props: { ...this.props },
      imageSmoothingEnabled: this.imageSmoothingEnabled,
    });
    this.depth++;
    this.rec('save', []);
  }

  restore(): void {
    const s = this.stack.pop();
    if (s) {
      this.a = s.a; this.b = s.b; this.c = s.c; this.d = s.d; this.e = s.e; this.f = s.f;
      this.props = s.props;
      this.imageSmoothingEnabled = s.imageSmoothingEnabled;
      this.depth--;
    }
    this.rec('restore', []);
  }

  setTransform(a: number | { a: number; b: number; c: number; d: number; e: number; f: number }, b = 0, c = 0, d = 1, e = 0, f = 0): void {
    if (typeof a === 'object') { this.setMatrix(a); return; }
    this.a = a; this.b = b; this.c = c; this.d = d; this.e = e; this.f = f;
    if (this.recording) this.recordTransform();
  }

  private setMatrix(m: { a: number; b: number; c: number; d: number; e: number; f: number }): void {
    this.a = m.a; this.b = m.b; this.c = m.c; this.d = m.d; this.e = m.e; this.f = m.f;
    if (this.recording) this.recordTransform();
  }

  private recordTransform(): void { this.rec('setTransform', [this.a, this.b, this.c, this.d, this.e, this.f]); }

  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    return { a: this.a, b: this.b, c: this.c, d: this.d, e: this.e, f: this.f };
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const na = this.a * a + this.c * b, nb = this.b * a + this.d * b;
    const nc = this.a * c + this.c * d, nd = this.b * c + this.d * d;
    const ne = this.a * e + this.c * f + this.e, nf = this.b * e + this.d * f + this.f;
    this.a = na; this.b = nb; this.c = nc; this.d = nd; this.e = ne; this.f = nf;
    if (this.recording) this.rec('transform', [a, b, c, d, e, f]);
  }

  translate(x: number, y: number): void { this.transform(1, 0, 0, 1, x, y); }
  scale(x: number, y: number): void { this.transform(x, 0, 0, y, 0, 0); }
  rotate(r: number): void { this.transform(Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0); }

  beginPath(): void { this.rec('beginPath', []); }
  closePath(): void { this.rec('closePath', []); }
  moveTo(x: number, y: number): void { if (this.recording) this.rec('moveTo', [x, y]); }
  lineTo(x: number, y: number): void { if (this.recording) this.rec('lineTo', [x, y]); }
  arc(...args: unknown[]): void { if (args.length && (args[2] as number) < 0) throw new Error('IndexSizeError'); this.rec('arc', args); }
  ellipse(...args: unknown[]): void { this.rec('ellipse', args); }
  rect(...args: unknown[]): void { this.rec('rect', args); }
  quadraticCurveTo(...args: unknown[]): void { this.rec('quadraticCurveTo', args); }
  bezierCurveTo(...args: unknown[]): void { this.rec('bezierCurveTo', args); }
  clip(): void { this.rec('clip', []); }
  fill(): void { this.rec('fill', []); }
  stroke(): void { this.rec('stroke', []); }
  fillRect(x: number, y: number, w: number, h: number): void { if (this.recording) this.rec('fillRect', [x, y, w, h]); }
  strokeRect(x: number, y: number, w: number, h: number): void { if (this.recording) this.rec('strokeRect', [x, y, w, h]); }
  clearRect(x: number, y: number, w: number, h: number): void { if (this.recording) this.rec('clearRect', [x, y, w, h]); }
  fillText(text: string, x: number, y: number): void { if (this.recording) this.rec('fillText', [text, x, y]); }
  strokeText(text: string, x: number, y: number): void { if (this.recording) this.rec('strokeText', [text, x, y]); }
  measureText(text: string): { width: number } {
    const m = /(\d+)px/.exec(String(this.props.font));
    return { width: text.length * (m ? Number(m[1]) : 10) * 0.5 };
  }
  drawImage(img: unknown, a: number, b: number, c?: number, d?: number, e?: number, f?: number, g?: number, h?: number): void {
    if (!this.recording) return;
    const args = [img, a, b, c, d, e, f, g, h];
    while (args.length > 1 && args[args.length - 1] === undefined) args.pop();
    // the transform at the time of drawing, for checks of where things land
    this.rec('drawImage', args);
    this.lastDrawTransform = [this.a, this.b, this.c, this.d, this.e, this.f];
    this.calls[this.calls.length - 1].at = { transform: this.lastDrawTransform, smoothing: this.imageSmoothingEnabled };
  }

  /** The transform when drawImage was last called (while recording). */
  lastDrawTransform: number[] | null = null;
}

/** A canvas whose context is a FakeContext2D. */
export class FakeCanvas implements CanvasLike {
  readonly ctx: FakeContext2D;
  style = { width: '', height: '' };
  clientWidth = 0;
  clientHeight = 0;

  constructor(public width = 300, public height = 150) {
    this.ctx = new FakeContext2D(this);
  }

  getContext(_id: '2d'): CanvasRenderingContext2D { return this.ctx as unknown as CanvasRenderingContext2D; }
}

/** A fake image bitmap made of a canvas. */
export class FakeBitmap implements DrawSource {
  readonly width: number;
  readonly height: number;
  constructor(readonly of: CanvasLike) { this.width = of.width; this.height = of.height; }
}

/** A fake image of a given natural size. */
export class FakeImage implements ImageLike {
  constructor(readonly url: string, readonly naturalWidth: number, readonly naturalHeight: number) {}
}

/**
 * A canvas host for tests: canvases are fakes; image loads wait until the test calls
 * finish(url, ok) (or answer at once with `autoLoad`).
 */
export class FakeCanvasHost implements CanvasHost {
  readonly canvases: FakeCanvas[] = [];
  readonly pending = new Map<string, Array<(img: ImageLike | null, err?: unknown) => void>>();
  /** When set, every image loads at once with this size (or fails when null). */
  autoLoad: { width: number; height: number } | null | undefined = undefined;
  /** When set, toBitmap() requests wait for finishBitmaps(); otherwise the host makes no bitmaps. */
  makesBitmaps = false;
  readonly bitmapRequests: Array<{ canvas: CanvasLike; done: (b: DrawSource) => void }> = [];

  createCanvas(width: number, height: number): FakeCanvas {
    const c = new FakeCanvas(width, height);
    this.canvases.push(c);
    return c;
  }

  loadImage(url: string, done: (img: ImageLike | null, err?: unknown) => void): void {
    if (this.autoLoad !== undefined) {
      done(this.autoLoad ? new FakeImage(url, this.autoLoad.width, this.autoLoad.height) : null, new Error('404'));
      return;
    }
    const list = this.pending.get(url) ?? [];
    list.push(done);
    this.pending.set(url, list);
  }

  /** When set, drawBitmap() draws on a canvas of its own (kept in `drawnBitmaps`) and hands back a FakeBitmap of it. */
  drawsBitmaps = false;
  readonly drawnBitmaps: FakeCanvas[] = [];

  drawBitmap(width: number, height: number, paint: (ctx: CanvasRenderingContext2D) => boolean): DrawSource | null {
    if (!this.drawsBitmaps) return null;
    const c = new FakeCanvas(width, height);
    this.drawnBitmaps.push(c);
    return paint(c.getContext('2d')) ? new FakeBitmap(c) : null;
  }

  toBitmap(canvas: CanvasLike, done: (b: DrawSource) => void): void {
    if (this.makesBitmaps) this.bitmapRequests.push({ canvas, done });
  }

  /** Answers the waiting bitmap requests, each with a FakeBitmap of its canvas as it is now. */
  finishBitmaps(): void {
    for (const r of this.bitmapRequests.splice(0)) r.done(new FakeBitmap(r.canvas));
  }

  /** Answers the waiting loads of a url. */
  finish(url: string, ok: boolean, width = 10, height = 10): void {
    const list = this.pending.get(url) ?? [];
    this.pending.delete(url);
    for (const done of list) done(ok ? new FakeImage(url, width, height) : null, ok ? undefined : new Error('404'));
  }
}
