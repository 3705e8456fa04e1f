/** The size of a downloaded image, or the reason it could not be read. */
export type ImageSizeCallback = (err: Error | null, size: { width: number; height: number } | null) => void;

/** Reads an image from an address as it is; tests may replace it. */
export type ImageDecoder = (url: string, done: ImageSizeCallback) => void;

/** What of the page's Image the decoder uses; typed here so that the headless code needs no DOM types. */
interface PageImage {
  crossOrigin: string | null;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  src: string;
  readonly width: number;
  readonly height: number;
  readonly naturalWidth: number;
  readonly naturalHeight: number;
}

/** The browser's image decoding; where there is no Image (Node) every address fails. */
export const browserImageDecoder: ImageDecoder = (url, done) => {
  const ImageCtor = (globalThis as { Image?: new () => PageImage }).Image;
  if (typeof ImageCtor !== 'function') {
    done(new Error(`no image decoding here; "${url}" not loaded`), null);
    return;
  }
  const img = new ImageCtor();
  img.crossOrigin = 'anonymous';
  img.onload = () => done(null, { width: img.naturalWidth || img.width, height: img.naturalHeight || img.height });
  img.onerror = () => done(new Error(`image "${url}" failed to load`), null);
  img.src = url;
};

export const remoteImage = { decode: browserImageDecoder };
