import type { Painter } from '../core/Painter';
import type { CachedDrawing } from '../ui/CachedDrawing';
import type { CanvasHost, DrawSource } from './CanvasHost';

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

/**
 * Bitmaps of cached drawings, at the device scale they are drawn at. A drawing is put into a
 * bitmap the second time in a row it is asked for unchanged, so that one that changes every
 * frame (a counting timer, a scale tween) is drawn directly instead of being redrawn offscreen
 * and copied each frame. Where the host can, the canvas is swapped for an image bitmap.
 */
export class DrawingBitmaps {
  /** Drawings of more pixels are not kept: a bitmap of a screenful of text would hold 16 MB. */
  static readonly MAX_PIXELS = 2048 * 2048;

  /** Bitmaps drawn so far. */
  paints = 0;
  private _epoch = 0;

  constructor(private readonly host: CanvasHost, private readonly painterFor: (ctx: CanvasRenderingContext2D) => Painter & { reset(): void; setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void }) {}

  /** Makes every kept bitmap stale (when fonts arrive, the same text draws differently). */
  invalidateAll(): void { this._epoch++; }

  /** The bitmap of d at device scale (sx, sy), or null when d is to be drawn directly this time. */
  get(d: CachedDrawing, sx: number, sy: number): KeptBitmap | null {
    let k = d.bitmap as KeptBitmap | null;
    const epoch = this._epoch;
    if (k && k.image && k.version === d.version && k.scaleX === sx && k.scaleY === sy && k.epoch === epoch) return k;
    if (!k) {
      k = {
        image: null, version: -1, scaleX: 0, scaleY: 0, epoch: -1, x: 0, y: 0, width: 0, height: 0,
        askVersion: -1, askScaleX: 0, askScaleY: 0, askEpoch: -1,
      };
      d.bitmap = k;
    }
    if (k.askVersion !== d.version || k.askScaleX !== sx || k.askScaleY !== sy || k.askEpoch !== epoch) {
      k.askVersion = d.version; k.askScaleX = sx; k.askScaleY = sy; k.askEpoch = epoch;
      return null;
    }
    const x = Math.floor(d.left * sx), y = Math.floor(d.top * sy);
    const w = Math.ceil((d.left + d.width) * sx) - x, h = Math.ceil((d.top + d.height) * sy) - y;
    if (!(w > 0 && h > 0) || w * h > DrawingBitmaps.MAX_PIXELS) return null;
    const canvas = this.host.createCanvas(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    const p = this.painterFor(ctx);
    p.reset();
    p.setTransform(sx, 0, 0, sy, -x, -y);
    d.paint(p);
    this.paints++;
    k.image = canvas;
    k.version = d.version; k.scaleX = sx; k.scaleY = sy; k.epoch = epoch;
    k.x = x; k.y = y; k.width = w; k.height = h;
    const kept = k;
    this.host.toBitmap?.(canvas, (bitmap) => {
      if (kept.image !== canvas) return;
      kept.image = bitmap;
      // draws already made from the canvas hold their own copy of it
      canvas.width = 0;
      canvas.height = 0;
    });
    return k;
  }
}
