import { Asset } from './Asset';
import { Rect } from '../core/math/Rect';
import { Size } from '../core/math/Size';
import type { Painter, Picture } from '../core/Painter';

/**
 * A rectangle of a picture that sprites draw. `rect` is in the picture's pixels,
 * y down from its top-left (as images are stored).
 */
export class SpriteFrame extends Asset {
  readonly picture: Picture;
  readonly rect: Rect;
  /** Nine-slice insets in pixels (left, top, right, bottom) for sliced sprites. */
  insetLeft = 0;
  insetTop = 0;
  insetRight = 0;
  insetBottom = 0;

  constructor(picture: Picture, rect?: Rect) {
    super();
    this.picture = picture;
    this.rect = rect ?? new Rect(0, 0, picture.width, picture.height);
  }

  getOriginalSize(): Size { return new Size(this.rect.width, this.rect.height); }
  getRect(): Rect { return this.rect.clone(); }

  /** A frame for a picture file at a URL (its size is given, as SVG files declare it). */
  static fromUrl(key: string, url: string, width: number, height: number): SpriteFrame {
    return new SpriteFrame({ key, width, height, source: { kind: 'url', url } });
  }

  /** A frame for a procedural drawing, drawn once into a width × height picture. */
  static fromDrawing(key: string, width: number, height: number, draw: (p: Painter, w: number, h: number) => void): SpriteFrame {
    return new SpriteFrame({ key, width, height, source: { kind: 'draw', draw } });
  }
}
