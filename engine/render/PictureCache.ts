import type { Picture } from '../core/Painter';
import { logger } from '../core/Logger';
import type { CanvasHost, CanvasLike, DrawSource, ImageLike } from './CanvasHost';
import { CanvasPainter } from './CanvasPainter';

export type PictureState = 'loading' | 'ready' | 'failed';

/** One rasterised copy of a picture, with its tinted copies. */
export interface PictureLevel {
  /**
   * The picture's pixels at this level's resolution: the canvas they were drawn into, or, once
   * the host has made one, an image bitmap of it, which is cheaper to draw.
   */
  image: DrawSource | null;
  /** Pixels of the image per picture pixel. */
  scaleX: number;
  scaleY: number;
  /** Tinted copies by tint text. */
  tints: Map<string, DrawSource> | null;
}

/** What the cache holds for one picture key: the copy at the cache's resolution, and more. */
export interface PictureEntry extends PictureLevel {
  readonly key: string;
  state: PictureState;
  waiters: Array<() => void> | null;
  reported: boolean;
  /** The loaded file, kept to rasterise it again at the device scale. */
  file: ImageLike | null;
  /** The copy made at the device scale (see PictureCache.deviceScale), when that is not the resolution. */
  device: PictureLevel | null;
}

/**
 * Pictures by key, each turned into a canvas once: a file is loaded as an image and drawn into
 * it, a procedural drawing is drawn into it with a CanvasPainter. Tinted copies are cached too.
 * Where the host can, each canvas is then swapped for an image bitmap of it.
 *
 * Besides the copy at `resolution`, a picture drawn unscaled gets a copy rasterised at the
 * device scale (canvas pixels per design pixel), so that such draws copy pixels one to one
 * instead of resampling; the full-resolution copy stays for scaled-up draws.
 */
export class PictureCache {
  /** Tinted copies kept per picture; a colour that changes every frame must not grow memory without end. */
  static readonly MAX_TINTS = 16;

  /** Pictures and tinted copies made because they were not in the cache. */
  misses = 0;
  private readonly _entries = new Map<string, PictureEntry>();
  private _deviceScale: number;

  /** `resolution`: canvas pixels per picture pixel (the device pixel ratio, capped at 2). */
  constructor(private readonly host: CanvasHost, readonly resolution = 1) {
    this._deviceScale = resolution;
  }

  /** Canvas pixels per design pixel for an unscaled node; changing it drops the device-scale copies. */
  get deviceScale(): number { return this._deviceScale; }
  set deviceScale(v: number) {
    if (!(v > 0) || v === this._deviceScale) return;
    this._deviceScale = v;
    for (const e of this._entries.values()) e.device = null;
  }

  /**
   * The level to draw a ready entry from when its picture pixels land on the canvas at
   * the device scale: the entry itself when its resolution is that scale, else a copy made
   * once at the device scale.
   */
  deviceLevel(e: PictureEntry, pic: Picture): PictureLevel {
    const k = this._deviceScale;
    if (Math.abs(k - this.resolution) < 1e-9 || e.state !== 'ready') return e;
    if (e.device) return e.device;
    const level: PictureLevel = { image: null, scaleX: 1, scaleY: 1, tints: null };
    try {
      this.paintLevel(level, pic, k, e.file ?? undefined);
      this.misses++;
      e.device = level;
      return level;
    } catch (err) {
      logger.errorOnce(`picture-device:${e.key}`, `picture "${e.key}" could not be drawn at scale ${k}:`, err);
      return e;
    }
  }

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

  /** The ready pixels of a picture, tinted when a tint is given; null while loading or failed. */
  image(pic: Picture, tint?: string): DrawSource | null {
    const e = this.entry(pic);
    if (e.state !== 'ready') return null;
    return tint ? this.tinted(e, tint) : e.image;
  }

  /** A ready level's copy multiplied by a CSS colour, made once per tint. */
  tinted(e: PictureLevel, tint: string): DrawSource | null {
    const base = e.image;
    if (!base) return null;
    let t = e.tints?.get(tint);
    if (t) return t;
    this.misses++;
    const canvas = this.host.createCanvas(base.width, base.height);
    const ctx = canvas.getContext('2d');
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
    tints.set(tint, canvas);
    this.toBitmap(canvas, (bitmap) => {
      if (tints.get(tint) !== canvas) return false;
      tints.set(tint, bitmap);
      return true;
    });
    return canvas;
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
      key: pic.key, state: 'loading', image: null, scaleX: 1, scaleY: 1, tints: null, waiters: null, reported: false,
      file: null, device: null,
    };
    this._entries.set(pic.key, e);
    this.misses++;
    const src = pic.source;
    if (src.kind === 'draw') {
      this.rasterise(e, pic);
    } else {
      this.host.loadImage(src.url, (img, err) => {
        if (this._entries.get(pic.key) !== e) return;
        if (!img) {
          logger.error(`picture "${pic.key}" failed to load from ${src.url}:`, err ?? 'no image');
          this.settle(e, 'failed');
          return;
        }
        e.file = img;
        this.rasterise(e, pic);
      });
    }
    return e;
  }

  private rasterise(e: PictureEntry, pic: Picture): void {
    try {
      this.paintLevel(e, pic, this.resolution, e.file ?? undefined);
      this.settle(e, 'ready');
    } catch (err) {
      logger.error(`picture "${pic.key}" could not be drawn:`, err);
      this.settle(e, 'failed');
    }
  }

  /** Draws the picture into a new canvas of its size × scale; throws when it cannot. */
  private paintLevel(level: PictureLevel, pic: Picture, scale: number, img?: ImageLike): void {
    // a file without a declared size still draws at its natural one
    const pw = pic.width > 0 ? pic.width : img?.naturalWidth || 1;
    const ph = pic.height > 0 ? pic.height : img?.naturalHeight || 1;
    // the small allowance keeps float noise (30 × 0.1 = 3.0000000000000004) from adding a pixel
    const w = Math.max(1, Math.ceil(pw * scale - 1e-6));
    const h = Math.max(1, Math.ceil(ph * scale - 1e-6));
    const canvas = this.host.createCanvas(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    const sx = w / pw, sy = h / ph;
    const src = pic.source;
    if (src.kind === 'draw') {
      const painter = new CanvasPainter(ctx, this, this.host);
      painter.reset();
      painter.setTransform(sx, 0, 0, sy, 0, 0);
      src.draw(painter, pic.width, pic.height);
    } else {
      if (!img) throw new Error('no image');
      if (scale < this.resolution) ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(img as unknown as CanvasImageSource, 0, 0, w, h);
    }
    level.image = canvas;
    level.scaleX = sx;
    level.scaleY = sy;
    level.tints = null;
    this.toBitmap(canvas, (bitmap) => {
      if (level.image !== canvas) return false;
      level.image = bitmap;
      return true;
    });
  }

  /**
   * Asks the host for an image bitmap of a canvas; `use` puts it in the canvas's place, or
   * answers false when the canvas is no longer wanted. The canvas's pixels are then let go:
   * draws already made from it hold their own copy.
   */
  private toBitmap(canvas: CanvasLike, use: (bitmap: DrawSource) => boolean): void {
    this.host.toBitmap?.(canvas, (bitmap) => {
      if (use(bitmap)) { canvas.width = 0; canvas.height = 0; }
    });
  }

  private settle(e: PictureEntry, state: PictureState): void {
    e.state = state;
    const w = e.waiters;
    e.waiters = null;
    if (w) for (const f of w) f();
  }
}
