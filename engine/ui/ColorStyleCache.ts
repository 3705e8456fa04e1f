import type { Color } from '../core/math/Color';

/**
 * Keeps the CSS text of a colour at an alpha factor and makes a new one only when the
 * colour or alpha changed, so drawing a frame allocates no strings.
 */
export class ColorStyleCache {
  private r = -1;
  private g = -1;
  private b = -1;
  private a = -1;
  private alpha = -1;
  private css = '';
  private hexCss = '';
  private hr = -1;
  private hg = -1;
  private hb = -1;

  /** "rgba(…)" of the colour, its own alpha multiplied by alpha (0–1). */
  rgba(c: Color, alpha = 1): string {
    if (c.r !== this.r || c.g !== this.g || c.b !== this.b || c.a !== this.a || alpha !== this.alpha) {
      this.r = c.r; this.g = c.g; this.b = c.b; this.a = c.a; this.alpha = alpha;
      this.css = c.toCSS(alpha);
    }
    return this.css;
  }

  /** "#rrggbb" of the colour, alpha ignored (for tints). */
  hex(c: Color): string {
    if (c.r !== this.hr || c.g !== this.hg || c.b !== this.hb) {
      this.hr = c.r; this.hg = c.g; this.hb = c.b;
      this.hexCss = c.toHEX();
    }
    return this.hexCss;
  }
}
