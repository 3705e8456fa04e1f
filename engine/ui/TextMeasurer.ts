/**
 * Measures text widths for layout (labels, rich text) outside of drawing.
 * In Node.js it estimates from the font size; the browser renderer installs a canvas-based one.
 */
export class TextMeasurer {
  private _measure: (text: string, font: string) => number = TextMeasurer.estimate;

  /** Width in design pixels of text drawn in a CSS font such as "bold 28px sans-serif". */
  measure(text: string, font: string): number { return this._measure(text, font); }

  /** Installs a real measurer; null restores the estimate. */
  use(fn: ((text: string, font: string) => number) | null): void { this._measure = fn ?? TextMeasurer.estimate; }

  /** Wide (CJK) characters count one em, others about half an em. */
  static estimate(text: string, font: string): number {
    const size = fontPx(font);
    let w = 0;
    for (const ch of text) {
      const c = ch.codePointAt(0)!;
      w += c >= 0x2e80 ? 1 : c === 32 ? 0.3 : 0.55;
    }
    return w * size;
  }
}

// the same few fonts come again and again: the last one's size is kept
let lastFont = '';
let lastPx = 16;

function fontPx(font: string): number {
  if (font === lastFont) return lastPx;
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  lastPx = m ? parseFloat(m[1]) : 16;
  lastFont = font;
  return lastPx;
}

export const textMeasurer = new TextMeasurer();
