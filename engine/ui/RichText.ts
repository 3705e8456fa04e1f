import { TextRenderer } from './TextRenderer';
import type { Painter } from '../core/Painter';
import type { Color } from '../core/math/Color';
import { textMeasurer } from './TextMeasurer';
import { TextWrap, type TextRunInput } from './TextWrap';
import { RichTextParser, type RichTextRun } from './RichTextParser';
import { ColorStyleCache } from './ColorStyleCache';
import { HorizontalTextAlignment, cssFont } from './Label';

interface PlacedSegment {
  text: string;
  font: string;
  x: number;
  width: number;
  color: Color | null;
  outline: { color: Color; width: number } | null;
  fill: ColorStyleCache;
  stroke: ColorStyleCache;
}

interface PlacedLine {
  segments: PlacedSegment[];
  width: number;
  /** Top of the line, from the top of the text block. */
  top: number;
  height: number;
}

const measure = (text: string, font: string) => textMeasurer.measure(text, font);

/**
 * Text in several styles from markup (see RichTextParser). Untagged text takes the
 * component's font size and the node's colour. The node's size follows the laid-out text;
 * with maxWidth above 0 lines wrap at that width. A line is as tall as lineHeight, or as
 * its largest font when that is larger.
 */
export class RichText extends TextRenderer {
  static readonly HorizontalAlign = HorizontalTextAlignment;

  private _maxWidth = 0;
  private _hAlign = HorizontalTextAlignment.LEFT;

  private _dirty = true;
  private _lines: PlacedLine[] = [];
  private _nodeFill = new ColorStyleCache();

  /** Width at which lines wrap; 0 for no wrapping. */
  get maxWidth(): number { return this._maxWidth; }
  set maxWidth(v: number) { if (v !== this._maxWidth) { this._maxWidth = v; this.markDirty(); } }

  /** Where each line sits within the width of the widest line. */
  get horizontalAlign(): HorizontalTextAlignment { return this._hAlign; }
  set horizontalAlign(v: HorizontalTextAlignment) { if (v !== this._hAlign) { this._hAlign = v; this.markDirty(); } }

  /** Laid-out lines: each segment's text and x from the left of the block. For layout checks. */
  get lines(): ReadonlyArray<{ readonly segments: ReadonlyArray<{ readonly text: string; readonly x: number; readonly font: string }>; readonly width: number }> {
    this.updateRenderData();
    return this._lines;
  }

  /** Lays the text out now if anything changed (or always, with force), and sizes the node. */
  updateRenderData(force = false): void {
    if (!this.node || (!force && !this._dirty)) return;
    this._dirty = false;
    this.layout();
  }

  protected override onEnable(): void { this.updateRenderData(); }

  render(p: Painter, opacity: number): void {
    this.updateRenderData();
    if (opacity <= 0 || this._lines.length === 0) return;
    const n = this.node;
    const left = -n.anchorX * n.width, top = -(1 - n.anchorY) * n.height;
    const nodeFill = this._nodeFill.rgba(n.color);
    p.globalAlpha = opacity;
    p.textAlign = 'left';
    p.textBaseline = 'middle';
    p.lineJoin = 'round';
    for (const line of this._lines) {
      const y = top + line.top + line.height / 2;
      for (const s of line.segments) {
        if (!s.outline || s.outline.width <= 0) continue;
        p.font = s.font;
        p.strokeStyle = s.stroke.rgba(s.outline.color);
        p.lineWidth = s.outline.width * 2;
        p.strokeText(s.text, left + s.x, y);
      }
      for (const s of line.segments) {
        p.font = s.font;
        p.fillStyle = s.color ? s.fill.rgba(s.color) : nodeFill;
        p.fillText(s.text, left + s.x, y);
      }
    }
  }

  protected override markDirty(): void {
    this._dirty = true;
    if (this.node) this.updateRenderData();
  }

  private layout(): void {
    const runs: RichTextRun[] = RichTextParser.parse(this._string);
    const inputs: TextRunInput[] = runs.map((r) => ({
      text: r.text,
      font: cssFont(r.style.size ?? this._fontSize, this._fontFamily, r.style.bold, r.style.italic),
    }));
    const wrapped = runs.length ? TextWrap.layout(inputs, this._maxWidth, measure) : [];
    let blockWidth = 0;
    for (const l of wrapped) if (l.width > blockWidth) blockWidth = l.width;

    const lines: PlacedLine[] = [];
    let top = 0;
    for (const l of wrapped) {
      let height = this._lineHeight;
      let x = 0;
      if (this._hAlign === HorizontalTextAlignment.CENTER) x = (blockWidth - l.width) / 2;
      else if (this._hAlign === HorizontalTextAlignment.RIGHT) x = blockWidth - l.width;
      const segments: PlacedSegment[] = [];
      for (const s of l.segments) {
        const style = runs[s.run].style;
        height = Math.max(height, style.size ?? this._fontSize);
        if (s.text) {
          segments.push({
            text: s.text, font: inputs[s.run].font, x, width: s.width,
            color: style.color ?? null, outline: style.outline ?? null,
            fill: new ColorStyleCache(), stroke: new ColorStyleCache(),
          });
        }
        x += s.width;
      }
      lines.push({ segments, width: l.width, top, height });
      top += height;
    }
    this._lines = lines;
    this.node.setContentSize(blockWidth, top);
  }
}
