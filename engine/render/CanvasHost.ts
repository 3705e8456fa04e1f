/** The part of a canvas element the renderer uses. */
export interface CanvasLike {
  width: number;
  height: number;
  getContext(id: '2d'): CanvasRenderingContext2D | null;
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
  };
}
