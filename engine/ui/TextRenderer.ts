import { RenderComponent } from '../core/RenderComponent';

/** The font family list text is drawn with unless a component sets its own. */
export const DEFAULT_FONT_FAMILY = '"Noto Sans CJK SC", sans-serif';

/** What labels and rich text share: the text and its font, each change marking the layout dirty. */
export abstract class TextRenderer extends RenderComponent {
  protected _string = '';
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = DEFAULT_FONT_FAMILY;

  /** Called whenever the text or its font changes. */
  protected abstract markDirty(): void;

  /** The text; numbers and other values are shown as their text. */
  get string(): string { return this._string; }
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.markDirty();
  }

  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { if (v !== this._fontSize) { this._fontSize = v; this.markDirty(); } }

  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { if (v !== this._lineHeight) { this._lineHeight = v; this.markDirty(); } }

  /** CSS font-family list. */
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) {
    const f = v || DEFAULT_FONT_FAMILY;
    if (f !== this._fontFamily) { this._fontFamily = f; this.markDirty(); }
  }
}
