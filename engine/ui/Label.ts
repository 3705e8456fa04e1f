import { TextRenderer, DEFAULT_FONT_FAMILY } from './TextRenderer';
import { NodeEventType, type Node } from '../core/Node';
import type { Painter, TextAlign } from '../core/Painter';
import { textMeasurer } from './TextMeasurer';
import { TextWrap } from './TextWrap';
import { LabelOutline } from './LabelOutline';
import { ColorStyleCache } from './ColorStyleCache';
import { CachedDrawing, canDrawCached } from './CachedDrawing';

export enum HorizontalTextAlignment { LEFT = 0, CENTER = 1, RIGHT = 2 }
export enum VerticalTextAlignment { TOP = 0, CENTER = 1, BOTTOM = 2 }

/** What a label does when its text and its node box differ in size. */
export enum LabelOverflow {
  /** The node takes the size of the text; lines break only at "\n". */
  NONE = 0,
  /** Text is cut at the node box (wrapped at its width when enableWrapText). */
  CLAMP = 1,
  /** The font shrinks until the text fits the node box. */
  SHRINK = 2,
  /** Lines wrap at the node width and the node height follows the text. */
  RESIZE_HEIGHT = 3,
}

/**
 * How a label's text reaches the screen. NONE and BITMAP keep the laid-out text as one bitmap,
 * drawn again with a single image draw until the text, the style or the box changes (canvas
 * drawing has no batching that a shared atlas would help, so both behave alike). A single line
 * of plain text is the exception: drawing it costs no more than drawing its bitmap, so it is
 * drawn as it is. CHAR is for text that changes often: it is drawn glyph by glyph every frame,
 * from the browser's glyph cache.
 */
export enum LabelCacheMode { NONE = 0, BITMAP = 1, CHAR = 2 }

/** Font families tried in order; the CJK face first so Chinese text has its glyphs. */
export { DEFAULT_FONT_FAMILY };

/** CSS font text for a style. */
export function cssFont(size: number, family: string, bold: boolean, italic: boolean): string {
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${size}px ${family}`;
}

const measure = (text: string, font: string) => textMeasurer.measure(text, font);
/** Text the line breaker splits or trims even with no width to wrap at: newlines, returns, trailing spaces. */
const SPLIT_OR_TRIMMED = /[\n\r]|[ \t]$/;

/**
 * A text line or block. The text colour is the node's colour; a LabelOutline on the
 * same node outlines it. Layout is redone only after the text, a style field or the node
 * box changed, at the end of the frame (lateUpdate) or before drawing, so fields can be
 * set in any order; updateRenderData() does it at once. See LabelCacheMode for how the
 * text is kept between frames.
 */
export class Label extends TextRenderer {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = LabelOverflow;
  static readonly CacheMode = LabelCacheMode;

  /** How the text is kept between frames; see LabelCacheMode. */
  cacheMode: LabelCacheMode = LabelCacheMode.NONE;

  private _bold = false;
  private _italic = false;
  private _hAlign = HorizontalTextAlignment.CENTER;
  private _vAlign = VerticalTextAlignment.CENTER;
  private _overflow = LabelOverflow.NONE;
  private _wrap = true;

  private _dirty = true;
  private _lines: string[] = [];
  private _actualFontSize = 40;
  private _actualLineHeight = 40;
  private _font = '';
  private _resizing = false;
  private _listening: Node | null = null;
  private _fill = new ColorStyleCache();
  private _stroke = new ColorStyleCache();
  private _textWidth = 0;
  private _layoutVersion = 0;

  // What the last draw was made from; when any of it changes, the geometry below is redone
  // and the kept bitmap is out of date.
  private _seenLayout = -1;
  private _seenW = NaN;
  private _seenH = NaN;
  private _seenAnchorX = NaN;
  private _seenAnchorY = NaN;
  private _seenHAlign = -1;
  private _seenVAlign = -1;
  private _fillCss = '';
  private _strokeCss = '';
  private _outlineWidth = 0;
  // node-space geometry of the text (y down)
  private _left = 0;
  private _top = 0;
  private _x = 0;
  private _y = 0;
  private _align: TextAlign = 'center';
  private _cache: CachedDrawing | null = null;
  private _memoFont = '';
  private _memoSize = NaN;
  private _memoFamily = '';
  private _memoBold = false;
  private _memoItalic = false;

  get isBold(): boolean { return this._bold; }
  set isBold(v: boolean) { if (v !== this._bold) { this._bold = v; this.markDirty(); } }
  /** Same as isBold. */
  get enableBold(): boolean { return this._bold; }
  set enableBold(v: boolean) { this.isBold = v; }

  get isItalic(): boolean { return this._italic; }
  set isItalic(v: boolean) { if (v !== this._italic) { this._italic = v; this.markDirty(); } }
  /** Same as isItalic. */
  get enableItalic(): boolean { return this._italic; }
  set enableItalic(v: boolean) { this.isItalic = v; }

  get horizontalAlign(): HorizontalTextAlignment { return this._hAlign; }
  set horizontalAlign(v: HorizontalTextAlignment) { this._hAlign = v; }

  get verticalAlign(): VerticalTextAlignment { return this._vAlign; }
  set verticalAlign(v: VerticalTextAlignment) { this._vAlign = v; }

  get overflow(): LabelOverflow { return this._overflow; }
  set overflow(v: LabelOverflow) { if (v !== this._overflow) { this._overflow = v; this.markDirty(); } }

  /** Whether CLAMP and SHRINK wrap lines at the node width (RESIZE_HEIGHT always does). */
  get enableWrapText(): boolean { return this._wrap; }
  set enableWrapText(v: boolean) { if (v !== this._wrap) { this._wrap = v; this.markDirty(); } }

  /** The font size drawn, smaller than fontSize when SHRINK had to shrink it. */
  get actualFontSize(): number { this.updateRenderData(); return this._actualFontSize; }

  /** Lines as laid out (after wrapping). */
  get lines(): readonly string[] { this.updateRenderData(); return this._lines; }

  /** Lays the text out now if anything changed (or always, with force). Sets the node size in NONE and RESIZE_HEIGHT. */
  updateRenderData(force = false): void {
    if (!this.node || (!force && !this._dirty)) return;
    this._dirty = false;
    this.listen();
    this.layout();
  }

  lateUpdate(): void {
    if (this._dirty) this.updateRenderData();
    // nothing more to do here until the text, the style or the box changes (a subclass with a
    // lateUpdate of its own keeps being called). Being called means the slot is awake even when
    // _quiet is set: a label switched off gives up its slot and comes back in a fresh, awake one.
    this.restLate(Label.prototype.lateUpdate);
  }

  protected override onDestroy(): void {
    this._listening?.off(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
    this._listening = null;
    this._cache?.release();
  }

  render(p: Painter, opacity: number): void {
    this.updateRenderData();
    if (this._string === '' || opacity <= 0) return;
    this.prepare();
    p.globalAlpha = opacity;
    // one line of plain text is a single glyph-run draw, no dearer than a bitmap draw;
    // an outline, more lines or a clip cost more, and one bitmap draw replaces them
    const single = this._lines.length <= 1 && this._outlineWidth === 0 && this._overflow !== LabelOverflow.CLAMP;
    if (!single && this.cacheMode !== LabelCacheMode.CHAR && canDrawCached(p)) {
      p.drawCached(this._cache ?? this.makeCache());
    } else {
      this.paintText(p);
    }
  }

  /** Draws the laid-out text in node space, with the alpha already set. */
  private paintText(p: Painter): void {
    const n = this.node;
    const lines = this._lines;
    const lh = this._actualLineHeight;
    const x = this._x, y = this._y;
    const clamp = this._overflow === LabelOverflow.CLAMP;
    if (clamp) {
      p.save();
      p.beginPath();
      p.rect(this._left, this._top, n.width, n.height);
      p.clip();
    }
    p.font = this._font;
    p.textAlign = this._align;
    p.textBaseline = 'middle';
    if (this._outlineWidth > 0) {
      p.strokeStyle = this._strokeCss;
      p.lineWidth = this._outlineWidth * 2;
      p.lineJoin = 'round';
      for (let i = 0; i < lines.length; i++) if (lines[i]) p.strokeText(lines[i], x, y + (i + 0.5) * lh);
    }
    p.fillStyle = this._fillCss;
    for (let i = 0; i < lines.length; i++) if (lines[i]) p.fillText(lines[i], x, y + (i + 0.5) * lh);
    if (clamp) p.restore();
  }

  /** Reads the box, the alignment and the colours; redoes the geometry and marks the cache stale when they changed. */
  private prepare(): void {
    const n = this.node;
    const w = n.width, h = n.height, ax = n.anchorX, ay = n.anchorY;
    const fill = this._fill.rgba(n.color);
    const outline = n.getComponent(LabelOutline);
    const ow = outline && outline.enabled && outline.width > 0 ? outline.width : 0;
    const stroke = ow > 0 ? this._stroke.rgba(outline!.color) : '';
    if (this._seenLayout === this._layoutVersion && w === this._seenW && h === this._seenH && ax === this._seenAnchorX
      && ay === this._seenAnchorY && this._hAlign === this._seenHAlign && this._vAlign === this._seenVAlign
      && fill === this._fillCss && stroke === this._strokeCss && ow === this._outlineWidth) return;
    this._seenLayout = this._layoutVersion;
    this._seenW = w; this._seenH = h; this._seenAnchorX = ax; this._seenAnchorY = ay;
    this._seenHAlign = this._hAlign; this._seenVAlign = this._vAlign;
    this._fillCss = fill; this._strokeCss = stroke; this._outlineWidth = ow;

    const left = -ax * w, top = -(1 - ay) * h;
    const lh = this._actualLineHeight;
    const blockH = this._lines.length * lh;
    let y = top;
    if (this._vAlign === VerticalTextAlignment.CENTER) y += (h - blockH) / 2;
    else if (this._vAlign === VerticalTextAlignment.BOTTOM) y += h - blockH;
    let x = left;
    let align: TextAlign = 'left';
    if (this._hAlign === HorizontalTextAlignment.CENTER) { x += w / 2; align = 'center'; }
    else if (this._hAlign === HorizontalTextAlignment.RIGHT) { x += w; align = 'right'; }
    this._left = left; this._top = top; this._x = x; this._y = y; this._align = align;

    const c = this._cache;
    if (!c) return;
    c.invalidate();
    // the stroke is drawn under the fill, so faded text differs from a faded bitmap of it
    c.overlaps = ow > 0;
    if (this._overflow === LabelOverflow.CLAMP) {
      c.left = left; c.top = top; c.width = w; c.height = h;
      c.key = this.drawingKey(c);
      return;
    }
    // glyphs reach past their advance (italics, overhangs) and past short line heights
    const fs = this._actualFontSize;
    const padX = 0.3 * fs + ow + 1;
    const padY = Math.max(0, fs - lh) / 2 + 0.3 * fs + ow + 1;
    const tw = this._textWidth;
    const textLeft = align === 'left' ? x : align === 'center' ? x - tw / 2 : x - tw;
    c.left = textLeft - padX;
    c.top = y - padY;
    c.width = tw + 2 * padX;
    c.height = blockH + 2 * padY;
    c.key = this.drawingKey(c);
  }

  /**
   * What the text looks like, for labels drawn alike to share one bitmap (the same damage
   * number shown again): everything paintText() reads, and the bounds.
   */
  private drawingKey(c: CachedDrawing): string {
    return `${this._font}|${this._fillCss}|${this._strokeCss}|${this._outlineWidth}|${this._align}|${this._x},${this._y},${this._actualLineHeight}`
      + `|${c.left},${c.top},${c.width},${c.height}|${this._lines.join('\n')}`;
  }

  private makeCache(): CachedDrawing {
    const c = new CachedDrawing((p) => this.paintText(p));
    this._cache = c;
    // fills in the new cache's bounds
    this._seenLayout = -1;
    this.prepare();
    return c;
  }

  protected override markDirty(): void { this._dirty = true; this.wakeLate(); }

  private listen(): void {
    if (this._listening === this.node) return;
    this._listening?.off(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.node.on(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
    this._listening = this.node;
  }

  private onSizeChanged(): void {
    if (!this._resizing) { this._dirty = true; this.wakeLate(); }
  }

  /** cssFont() of the style, kept for the last one asked: a relaid label mostly keeps its font. */
  private fontOf(size: number): string {
    if (size !== this._memoSize || this._fontFamily !== this._memoFamily || this._bold !== this._memoBold || this._italic !== this._memoItalic) {
      this._memoFont = cssFont(size, this._fontFamily, this._bold, this._italic);
      this._memoSize = size; this._memoFamily = this._fontFamily; this._memoBold = this._bold; this._memoItalic = this._italic;
    }
    return this._memoFont;
  }

  private breakLines(size: number, maxWidth: number): { lines: string[]; width: number } {
    const font = this.fontOf(size);
    // one line with nothing to break or drop (a damage number): the line breaker would measure it
    // piece by piece and then whole, for this same line
    const text = this._string;
    if (maxWidth <= 0 && !SPLIT_OR_TRIMMED.test(text)) return { lines: [text], width: text ? measure(text, font) : 0 };
    const wrapped = TextWrap.layout([{ text: this._string, font }], maxWidth, measure);
    const lines: string[] = [];
    let width = 0;
    for (const l of wrapped) {
      lines.push(l.segments.length ? l.segments[0].text : '');
      if (l.width > width) width = l.width;
    }
    return { lines, width };
  }

  private layout(): void {
    const n = this.node;
    const boxW = n.width, boxH = n.height;
    const size = this._fontSize, lh = this._lineHeight;
    let scale = 1;
    let result: { lines: string[]; width: number };
    switch (this._overflow) {
      case LabelOverflow.NONE:
        result = this.breakLines(size, 0);
        this.resize(result.width, result.lines.length * lh);
        break;
      case LabelOverflow.RESIZE_HEIGHT:
        result = this.breakLines(size, boxW);
        this.resize(boxW, result.lines.length * lh);
        break;
      case LabelOverflow.SHRINK: {
        const wrapAt = this._wrap ? boxW : 0;
        const fits = (s: number, r: { lines: string[]; width: number }) =>
          r.lines.length * lh * s <= boxH + 1e-6 && r.width <= boxW + 1e-6;
        result = this.breakLines(size, wrapAt);
        if (boxW > 0 && boxH > 0 && !fits(1, result)) {
          let lo = 0, hi = 1;
          let best: { lines: string[]; width: number } | null = null;
          for (let i = 0; i < 14; i++) {
            const mid = (lo + hi) / 2;
            const r = this.breakLines(size * mid, wrapAt);
            if (fits(mid, r)) { lo = mid; best = r; } else hi = mid;
          }
          scale = best ? lo : hi;
          result = best ?? this.breakLines(size * hi, wrapAt);
        }
        break;
      }
      default:
        result = this.breakLines(size, this._wrap ? boxW : 0);
        break;
    }
    this._lines = result.lines;
    this._textWidth = result.width;
    this._layoutVersion++;
    this._actualFontSize = size * scale;
    this._actualLineHeight = lh * scale;
    this._font = this.fontOf(this._actualFontSize);
  }

  private resize(w: number, h: number): void {
    this._resizing = true;
    try {
      this.node.setContentSize(w, h);
    } finally {
      this._resizing = false;
    }
  }
}
