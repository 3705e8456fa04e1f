/** RGBA colour, each channel 0–255. */
export class Color {
  /**
   * These constants are shared and frozen: writing a channel on one throws in module code, so
   * clone it before changing it.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255)) as Color;
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255)) as Color;
  static readonly RED = Object.freeze(new Color(255, 0, 0, 255)) as Color;
  static readonly GREEN = Object.freeze(new Color(0, 255, 0, 255)) as Color;
  static readonly BLUE = Object.freeze(new Color(0, 0, 255, 255)) as Color;
  static readonly YELLOW = Object.freeze(new Color(255, 255, 0, 255)) as Color;
  static readonly GRAY = Object.freeze(new Color(127, 127, 127, 255)) as Color;
  static readonly TRANSPARENT = Object.freeze(new Color(0, 0, 0, 0)) as Color;

  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}

  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  isWhite(): boolean { return this.r === 255 && this.g === 255 && this.b === 255; }

  /** CSS text of the colour, with an extra alpha factor 0–1. */
  toCSS(alpha = 1): string {
    // The product is clamped, so an alpha factor above 1 cannot push the result past opaque.
    const a = Math.max(0, Math.min(1, (this.a / 255) * alpha));
    // The unary plus drops trailing zeros after rounding: a = 128 gives 0.502, and 255 gives 1
    // rather than 1.000.
    return `rgba(${this.r | 0},${this.g | 0},${this.b | 0},${+a.toFixed(3)})`;
  }

  toHEX(): string {
    // Fractions are cut off and single digits padded, so 5.9 becomes "05". Alpha is left out, so a
    // trip through fromHEX comes back opaque.
    const h = (n: number) => (n | 0).toString(16).padStart(2, '0');
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }

  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" is optional). Bad text gives white. */
  static fromHEX(text: string): Color {
    let s = text.trim().replace(/^#/, '');
    // Short form doubles each digit: "f80" becomes "ff8800". Four digits are not expanded and fail
    // the test below.
    if (s.length === 3) s = s.split('').map((c) => c + c).join('');
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(s)) return new Color();
    const n = (i: number) => parseInt(s.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), s.length === 8 ? n(6) : 255);
  }
}
