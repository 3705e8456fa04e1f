import type { Picture } from '../core/Painter';
import { logger } from '../core/Logger';
import type { CanvasHost, CanvasLike, ImageLike } from './CanvasHost';
import { CanvasPainter } from './CanvasPainter';

export type PictureState = 'loading' | 'ready' | 'failed';

/** What the cache holds for one picture key. */
export interface PictureEntry {
  readonly key: string;
  state: PictureState;
  /** The picture's pixels, drawn once into a canvas of its size × resolution. */
  canvas: CanvasLike | null;
  /** Canvas pixels per picture pixel. */
  scaleX: number;
  scaleY: number;
  /** Tinted copies by tint text. */
  tints: Map<string, CanvasLike> | null;
  waiters: Array<() => void> | null;
  reported: boolean;
}

/**
 * Pictures by key, each turned into a canvas once: a file is loaded as an image and drawn into
 * it, a procedural drawing is drawn into it with a CanvasPainter. Tinted copies are cached too.
 */
export class PictureCache {
  /** Tinted copies kept per picture; a colour that changes every frame must not grow memory without end. */
  static readonly MAX_TINTS = 16;

  /** Pictures and tinted copies made because they were not in the cache. */
  misses = 0;
  private readonly _entries = new Map<string, PictureEntry>();

  /** `resolution`: canvas pixels per picture pixel (the device pixel ratio, capped at 2). */
  constructor(private readonly host: CanvasHost, readonly resolution = 1) {}

  get size(): number { return this._entries.size; }

  /** The entry of a picture; the first call starts loading or drawing it. */
  entry(pic: Picture): PictureEntry {
    let e = this._entries.get(pic.key);
    if (!e) e = this.create(pic);
    return e;
  }

  state(pic: Picture): PictureState { return this.entry(pic).state; }
  isReady(pic: Picture): boolean { return this.entry(pic).state === 'ready'; }

  /** Starts the picture if needed; resolves once it is ready or has failed (see isReady). */
  load(pic: Picture): Promise<void> {
    const e = this.entry(pic);
    if (e.state !== 'loading') return Promise.resolve();
    return new Promise((resolve) => { (e.waiters ??= []).push(resolve); });
  }

  /** The ready canvas of a picture, tinted when a tint is given; null while loading or failed. */
  image(pic: Picture, tint?: string): CanvasLike | null {
    const e = this.entry(pic);
    if (e.state !== 'ready') return null;
    return tint ? this.tinted(e, tint) : e.canvas;
  }

  /** A ready entry's copy multiplied by a CSS colour, made once per tint. */
  tinted(e: PictureEntry, tint: string): CanvasLike | null {
    const base = e.canvas;
    if (!base) return null;
    let t = e.tints?.get(tint);
    if (t) return t;
    this.misses++;
    t = this.host.createCanvas(base.width, base.height);
    const ctx = t.getContext('2d');
    if (!ctx) return base;
    const src = base as unknown as CanvasImageSource;
    ctx.drawImage(src, 0, 0);
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = tint;
    ctx.fillRect(0, 0, base.width, base.height);
    // multiply fills the transparent parts too; cut back to the picture's own alpha
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(src, 0, 0);
    ctx.globalCompositeOperation = 'source-over';
    const tints = (e.tints ??= new Map());
    if (tints.size >= PictureCache.MAX_TINTS) tints.delete(tints.keys().next().value!);
    tints.set(tint, t);
    return t;
  }

  /** Logs a failed picture's key the first time it is drawn. */
  reportMissing(e: PictureEntry): void {
    if (e.reported) return;
    e.reported = true;
    logger.errorOnce(`picture:${e.key}`, `picture "${e.key}" is missing`);
  }

  /** Forgets every picture (they are made again on next use). */
  clear(): void { this._entries.clear(); }

  private create(pic: Picture): PictureEntry {
    const e: PictureEntry = {
      key: pic.key, state: 'loading', canvas: null, scaleX: 1, scaleY: 1, tints: null, waiters: null, reported: false,
    };
    this._entries.set(pic.key, e);
    this.misses++;
    const src = pic.source;
    if (src.kind === 'draw') {
      this.rasterise(e, pic, (ctx, _w, _h, sx, sy) => {
        const painter = new CanvasPainter(ctx, this, this.host);
        painter.reset();
        ctx.setTransform(sx, 0, 0, sy, 0, 0);
        src.draw(painter, pic.width, pic.height);
      });
    } else {
      this.host.loadImage(src.url, (img, err) => {
        if (this._entries.get(pic.key) !== e) return;
        if (!img) {
          logger.error(`picture "${pic.key}" failed to load from ${src.url}:`, err ?? 'no image');
          this.settle(e, 'failed');
          return;
        }
        this.rasterise(e, pic, (ctx, w, h) => { ctx.drawImage(img as unknown as CanvasImageSource, 0, 0, w, h); }, img);
      });
    }
    return e;
  }

  private rasterise(e: PictureEntry, pic: Picture, paint: (ctx: CanvasRenderingContext2D, w: number, h: number, sx: number, sy: number) => void, img?: ImageLike): void {
    // a file without a declared size still draws at its natural one
    const pw = pic.width > 0 ? pic.width : img?.naturalWidth || 1;
    const ph = pic.height > 0 ? pic.height : img?.naturalHeight || 1;
    const w = Math.max(1, Math.ceil(pw * this.resolution));
    const h = Math.max(1, Math.ceil(ph * this.resolution));
    try {
      const canvas = this.host.createCanvas(w, h);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d context');
      e.scaleX = w / pw;
      e.scaleY = h / ph;
      paint(ctx, w, h, e.scaleX, e.scaleY);
      e.canvas = canvas;
      this.settle(e, 'ready');
    } catch (err) {
      logger.error(`picture "${pic.key}" could not be drawn:`, err);
      this.settle(e, 'failed');
    }
  }

  private settle(e: PictureEntry, state: PictureState): void {
    e.state = state;
    const w = e.waiters;
    e.waiters = null;
    if (w) for (const f of w) f();
  }
}
