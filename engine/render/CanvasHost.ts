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
}

/** A host over a real document. */
export function documentCanvasHost(doc: Document): CanvasHost {
  return {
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
    toBitmap(canvas, done) {
      const g = globalThis as { createImageBitmap?: (c: CanvasImageSource) => Promise<ImageBitmap> };
      // without a bitmap the canvas itself stays in use
      g.createImageBitmap?.(canvas as unknown as CanvasImageSource).then(done, () => {});
    },
  };
}
