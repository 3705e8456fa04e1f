/** The part of a canvas element the renderer uses. */
export interface CanvasLike {
  width: number;
  height: number;
  getContext(id: '2d'): CanvasRenderingContext2D | null;
}

/** Pixels drawImage accepts (a canvas or an image bitmap), with their size. */
export interface DrawSource {
  readonly width: number;
  readonly height: number;
}

/** A loaded image file: what drawImage accepts, with its natural size. */
export interface ImageLike {
  readonly naturalWidth: number;
  readonly naturalHeight: number;
}

/** Where offscreen canvases and images come from: the page's document, or a fake in tests. */
export interface CanvasHost {
  createCanvas(width: number, height: number): CanvasLike;
  /** Loads an image file; calls back once with the image, or with null and the reason. */
  loadImage(url: string, done: (img: ImageLike | null, err?: unknown) => void): void;
  /** Makes an image bitmap of a canvas's pixels, later (not every host can); calls back only on success. */
  toBitmap?(canvas: CanvasLike, done: (bitmap: DrawSource) => void): void;
  /**
   * Draws width × height pixels with `paint` on a clean context and hands them back at once as an
   * image bitmap, or null when `paint` answers false. A host without the means answers null
   * without calling `paint`: the caller then draws into a canvas of its own.
   */
  drawBitmap?(width: number, height: number, paint: (ctx: CanvasRenderingContext2D) => boolean): DrawSource | null;
  /** The RGBA bytes of a source's width × height pixels from its top-left corner, or null (not every host can). */
  readPixels?(source: DrawSource, width: number, height: number): ArrayLike<number> | null;
}

interface BitmapCanvas { width: number; height: number; getContext(id: '2d'): unknown; transferToImageBitmap(): DrawSource }

/** A host over a real document. */
export function documentCanvasHost(doc: Document): CanvasHost {
  // one offscreen canvas whose pixels are handed over as a bitmap each time: a new canvas costs
  // far more to set up than the drawing it holds
  const Offscreen = (globalThis as { OffscreenCanvas?: new (w: number, h: number) => BitmapCanvas }).OffscreenCanvas;
  let scratch: BitmapCanvas | null = null;
  let scratchCtx: CanvasRenderingContext2D | null = null;
  let busy = false;
  let usable = typeof Offscreen === 'function' && typeof Offscreen.prototype.transferToImageBitmap === 'function';
  return {
    drawBitmap(width, height, paint) {
      // a drawing that makes a bitmap of its own while it is drawn gets a canvas for that one
      if (!usable || busy) return null;
      if (!scratch || !scratchCtx) {
        try {
          scratch = new Offscreen!(width, height);
          scratchCtx = scratch.getContext('2d') as CanvasRenderingContext2D | null;
        } catch {
          scratchCtx = null;
        }
        if (!scratchCtx) { usable = false; return null; }
      }
      const c = scratch!, ctx = scratchCtx;
      // a size set anew gives a clean context; an unchanged one is made so by hand
      if (c.width !== width || c.height !== height) {
        c.width = width;
        c.height = height;
      } else {
        resetContext(ctx, width, height);
      }
      let ok = false;
      busy = true;
      try {
        ok = paint(ctx);
      } finally {
        busy = false;
      }
      const bitmap = c.transferToImageBitmap();
      if (ok) return bitmap;
      (bitmap as { close?: () => void }).close?.();
      return null;
    },
    createCanvas(width, height) {
      const c = doc.createElement('canvas');
      c.width = width;
      c.height = height;
      return c;
    },
    loadImage(url, done) {
      const img = doc.createElement('img');
      img.decoding = 'async';
      img.onload = () => done(img);
      img.onerror = (e) => done(null, e);
      img.src = url;
    },
    readPixels(source, width, height) {
      const c = doc.createElement('canvas');
      c.width = width;
      c.height = height;
      const ctx = c.getContext('2d', { willReadFrequently: true });
      if (!ctx) return null;
      ctx.drawImage(source as unknown as CanvasImageSource, 0, 0);
      const data = ctx.getImageData(0, 0, width, height).data;
      c.width = 0;
      c.height = 0;
      return data;
    },
    toBitmap(canvas, done) {
      const g = globalThis as { createImageBitmap?: (c: CanvasImageSource) => Promise<ImageBitmap> };
      // without a bitmap the canvas itself stays in use
      g.createImageBitmap?.(canvas as unknown as CanvasImageSource).then(done, () => {});
    },
  };
}

/** A context back to the canvas defaults, with nothing drawn. */
function resetContext(ctx: CanvasRenderingContext2D, width: number, height: number): void {
  const r = ctx as { reset?: () => void };
  if (typeof r.reset === 'function') { r.reset(); return; }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-over';
  ctx.filter = 'none';
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'low';
  // every value a painter takes the canvas to start from
  ctx.fillStyle = '#000000';
  ctx.strokeStyle = '#000000';
  ctx.lineWidth = 1;
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  ctx.font = '10px sans-serif';
  ctx.textAlign = 'start';
  ctx.textBaseline = 'alphabetic';
  ctx.clearRect(0, 0, width, height);
}
