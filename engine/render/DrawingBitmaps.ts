import type { Painter } from '../core/Painter';
import type { CachedDrawing } from '../ui/CachedDrawing';
import type { CanvasHost, CanvasLike, DrawSource } from './CanvasHost';

/** What a painter keeps in CachedDrawing.bitmap. */
export interface KeptBitmap {
  /** The canvas drawn into, or an image bitmap the host made of it. */
  image: DrawSource | null;
  /** What the canvas holds: the drawing's version, at this device scale, in this epoch. */
  version: number;
  scaleX: number;
  scaleY: number;
  epoch: number;
  /** The drawing's box in device pixels, from the node origin; the canvas holds it at (0, 0). */
  x: number;
  y: number;
  width: number;
  height: number;
  // the last request that found no bitmap
  askVersion: number;
  askScaleX: number;
  askScaleY: number;
  askEpoch: number;
}

/** What a keyed drawing keeps in CachedDrawing.bitmap: the shared bitmap it draws from. */
interface SharedLink {
  readonly shared: true;
  kept: KeptBitmap | null;
  /** The drawing's version when `kept` was found for it. */
  version: number;
  askVersion: number;
  askKey: string;
  askScaleX: number;
  askScaleY: number;
  askEpoch: number;
}

/** The painter a bitmap is drawn with. */
export type BitmapPainter = Painter & {
  reset(): void;
  /** reset() for a context known to be at the canvas defaults (new, or just reset): nothing is set on it that already is. */
  resetClean?(): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  /** Pictures asked for while still loading since reset(): a bitmap drawn so is not kept. */
  readonly missedPictures?: number;
};

/**
 * Bitmaps of cached drawings, at the device scale they are drawn at. A drawing is put into a
 * bitmap the second time in a row it is asked for unchanged, so that one that changes every
 * frame (a counting timer, a scale tween) is drawn directly instead of being redrawn offscreen
 * and copied each frame. Where the host can, the canvas is swapped for an image bitmap.
 *
 * Drawings with a key (CachedDrawing.key) share their bitmaps: a hundred hp bars of one size,
 * or the same damage number shown again, are drawn offscreen once. Shared bitmaps are kept up to
 * a budget of pixels, the least recently found going first.
 */
export class DrawingBitmaps {
  /** Drawings of more pixels are not kept: a bitmap of a screenful of text would hold 16 MB. */
  static readonly MAX_PIXELS = 2048 * 2048;
  /** Pixels of the shared bitmaps kept for drawings to find (16 MB). */
  static readonly SHARED_PIXELS = 4096 * 1024;

  /**
   * Bitmaps made in one frame at most: a burst of new drawings (a wave of damage numbers, a
   * crowd of monsters starting one animation) spreads over frames, drawn directly meanwhile.
   */
  static readonly PAINTS_PER_FRAME = 16;

  /** Bitmaps drawn so far. */
  paints = 0;
  private _paintsLeft = DrawingBitmaps.PAINTS_PER_FRAME;
  private _epoch = 0;
  // shared bitmaps by key, each key's by device scale; the map's order is the order of last use
  private readonly _shared = new Map<string, KeptBitmap[]>();
  private _sharedPixels = 0;
  // a canvas whose drawing missed a picture still loading, for the next try
  private _spare: CanvasLike | null = null;

  constructor(private readonly host: CanvasHost, private readonly painterFor: (ctx: CanvasRenderingContext2D) => BitmapPainter) {}

  /** Marks the start of a frame (for the bound on the bitmaps made in one). */
  nextFrame(): void {
    this._paintsLeft = DrawingBitmaps.PAINTS_PER_FRAME;
  }

  /** Makes every kept bitmap stale (when fonts arrive, the same text draws differently). */
  invalidateAll(): void {
    this._epoch++;
    this._shared.clear();
    this._sharedPixels = 0;
  }

  /** Shared bitmaps kept now, for tests and statistics. */
  get sharedCount(): number {
    let n = 0;
    for (const list of this._shared.values()) n += list.length;
    return n;
  }

  /** The bitmap of d at device scale (sx, sy), or null when d is to be drawn directly this time. */
  get(d: CachedDrawing, sx: number, sy: number): KeptBitmap | null {
    if (d.key) return this.getShared(d, sx, sy);
    let k = d.bitmap as KeptBitmap | SharedLink | null;
    const epoch = this._epoch;
    if (k && !('shared' in k) && k.image && k.version === d.version && k.scaleX === sx && k.scaleY === sy && k.epoch === epoch) return k;
    if (!k || 'shared' in k) {
      k = newKept();
      d.bitmap = k;
    }
    if (k.askVersion !== d.version || k.askScaleX !== sx || k.askScaleY !== sy || k.askEpoch !== epoch) {
      k.askVersion = d.version; k.askScaleX = sx; k.askScaleY = sy; k.askEpoch = epoch;
      return null;
    }
    // over the frame's quota the ask stands: the bitmap is made in a later frame
    if (this._paintsLeft <= 0) return null;
    this._paintsLeft--;
    return this.paintInto(d, sx, sy, k) ? k : null;
  }

  private getShared(d: CachedDrawing, sx: number, sy: number): KeptBitmap | null {
    const epoch = this._epoch;
    let link = d.bitmap as KeptBitmap | SharedLink | null;
    if (!link || !('shared' in link)) {
      link = { shared: true, kept: null, version: -1, askVersion: -1, askKey: '', askScaleX: 0, askScaleY: 0, askEpoch: -1 };
      d.bitmap = link;
    }
    const held = link.kept;
    if (held && link.version === d.version && held.scaleX === sx && held.scaleY === sy && held.epoch === epoch) return held;
    link.kept = null;
    const key = d.key;
    const list = this._shared.get(key);
    if (list) {
      for (let i = 0; i < list.length; i++) {
        const k = list[i];
        if (k.scaleX === sx && k.scaleY === sy) {
          // most recently used last, so the budget drops the others first
          this._shared.delete(key);
          this._shared.set(key, list);
          link.kept = k;
          link.version = d.version;
          return k;
        }
      }
    }
    if (!d.eager && (link.askVersion !== d.version || link.askKey !== key || link.askScaleX !== sx || link.askScaleY !== sy || link.askEpoch !== epoch)) {
      link.askVersion = d.version; link.askKey = key; link.askScaleX = sx; link.askScaleY = sy; link.askEpoch = epoch;
      return null;
    }
    if (this._paintsLeft <= 0) return null;
    this._paintsLeft--;
    const k = newKept();
    if (!this.paintInto(d, sx, sy, k)) return null;
    if (list) list.push(k);
    else this._shared.set(key, [k]);
    this._sharedPixels += k.width * k.height;
    this.trimShared(key);
    link.kept = k;
    link.version = d.version;
    return k;
  }

  /** Drops the least recently found shared bitmaps (never those of `keep`) while over the budget. */
  private trimShared(keep: string): void {
    if (this._sharedPixels <= DrawingBitmaps.SHARED_PIXELS) return;
    for (const [key, list] of this._shared) {
      if (this._sharedPixels <= DrawingBitmaps.SHARED_PIXELS) break;
      if (key === keep) continue;
      for (const k of list) this._sharedPixels -= k.width * k.height;
      // drawings holding one go on drawing from it; it is only no longer found by others
      this._shared.delete(key);
    }
  }

  /** Draws d into a new canvas as k; false when it is not to be kept. */
  private paintInto(d: CachedDrawing, sx: number, sy: number, k: KeptBitmap): boolean {
    const epoch = this._epoch;
    const x = Math.floor(d.left * sx), y = Math.floor(d.top * sy);
    const w = Math.ceil((d.left + d.width) * sx) - x, h = Math.ceil((d.top + d.height) * sy) - y;
    if (!(w > 0 && h > 0) || w * h > DrawingBitmaps.MAX_PIXELS) return false;
    // at once as a bitmap where the host can: no canvas of its own to set up
    let missed = false;
    const made = this.host.drawBitmap?.(w, h, (ctx) => {
      const p = this.painterFor(ctx);
      if (p.resetClean) p.resetClean(); else p.reset();
      p.setTransform(sx, 0, 0, sy, -x, -y);
      d.paint(p);
      // a picture still loading would be missing from the bitmap for good: drawn directly until it is in
      missed = !!p.missedPictures;
      return !missed;
    }) ?? null;
    if (made || missed) {
      if (!made) return false;
      this.paints++;
      k.image = made;
      k.version = d.version; k.scaleX = sx; k.scaleY = sy; k.epoch = epoch;
      k.x = x; k.y = y; k.width = w; k.height = h;
      return true;
    }
    let canvas = this._spare;
    if (canvas) {
      this._spare = null;
      canvas.width = w;
      canvas.height = h;
    } else {
      canvas = this.host.createCanvas(w, h);
    }
    const ctx = canvas.getContext('2d');
    if (!ctx) return false;
    // a canvas just sized has its context at the defaults
    const p = this.painterFor(ctx);
    if (p.resetClean) p.resetClean(); else p.reset();
    p.setTransform(sx, 0, 0, sy, -x, -y);
    d.paint(p);
    if (p.missedPictures) {
      // a picture still loading would be missing from the bitmap for good: drawn directly until it is in
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, w, h);
      this._spare = canvas;
      return false;
    }
    this.paints++;
    k.image = canvas;
    k.version = d.version; k.scaleX = sx; k.scaleY = sy; k.epoch = epoch;
    k.x = x; k.y = y; k.width = w; k.height = h;
    const kept = k;
    const drawn = canvas;
    this.host.toBitmap?.(drawn, (bitmap) => {
      if (kept.image !== drawn) return;
      kept.image = bitmap;
      // draws already made from the canvas hold their own copy of it
      drawn.width = 0;
      drawn.height = 0;
    });
    return true;
  }
}

function newKept(): KeptBitmap {
  return {
    image: null, version: -1, scaleX: 0, scaleY: 0, epoch: -1, x: 0, y: 0, width: 0, height: 0,
    askVersion: -1, askScaleX: 0, askScaleY: 0, askEpoch: -1,
  };
}
