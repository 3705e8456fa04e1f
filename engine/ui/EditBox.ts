import { RenderComponent } from '../core/RenderComponent';
import { NodeEventType } from '../core/Node';
import { Color } from '../core/math/Color';
import { Rect } from '../core/math/Rect';
import { logger } from '../core/Logger';
import type { Painter } from '../core/Painter';
import type { EventTouch } from '../input/EventTouch';
import type { TextInput, TextInputKind } from '../input/TextInput';
import { Camera } from './Camera';

/** The kind of text an edit box takes; it picks the on-screen keyboard. */
export const EditBoxInputMode = { ANY: 0, EMAIL_ADDR: 1, NUMERIC: 2, PHONE_NUMBER: 3, URL: 4, DECIMAL: 5, SINGLE_LINE: 6 } as const;
export type EditBoxInputMode = (typeof EditBoxInputMode)[keyof typeof EditBoxInputMode];

const KIND: Record<EditBoxInputMode, TextInputKind> = {
  0: 'text', 1: 'email', 2: 'numeric', 3: 'tel', 4: 'url', 5: 'decimal', 6: 'text',
};

const { TOUCH_START, TOUCH_END } = NodeEventType;
const PADDING = 4;

/**
 * A one-line text field. It draws its text, or the placeholder while empty; a tap opens the
 * platform's text entry (`EditBox.textInput`: an HTML input over the canvas in the browser)
 * at its place. Text longer than `maxLength` characters is cut.
 * Emits 'editing-did-began', 'text-changed', 'editing-return' and 'editing-did-ended' on its
 * node, each with the edit box.
 */
export class EditBox extends RenderComponent {
  static readonly InputMode = EditBoxInputMode;
  static readonly EventType = {
    EDITING_DID_BEGAN: 'editing-did-began',
    TEXT_CHANGED: 'text-changed',
    EDITING_DID_ENDED: 'editing-did-ended',
    EDITING_RETURN: 'editing-return',
  } as const;
  /** The text entry edit boxes open; set by the browser start-up, or by a test. */
  static textInput: TextInput | null = null;

  placeholder = '';
  /** Characters allowed; negative for no limit. */
  private _maxLength = 20;
  inputMode: EditBoxInputMode = EditBoxInputMode.SINGLE_LINE;
  fontSize = 28;
  fontColor = new Color(255, 255, 255);
  placeholderFontColor = new Color(187, 187, 187);

  private _string = '';
  private _editing = false;

  get string(): string { return this._string; }
  set string(v: string) { this._string = this.cut(String(v ?? '')); }

  get maxLength(): number { return this._maxLength; }
  set maxLength(v: number) {
    this._maxLength = Math.floor(v);
    this._string = this.cut(this._string);
  }

  /** True while the text entry is open for this box. */
  isFocused(): boolean { return this._editing; }

  /** Opens the text entry. */
  focus(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    const input = EditBox.textInput;
    if (!input) {
      logger.errorOnce('editbox:no-input', 'EditBox: no text input is installed');
      return;
    }
    this._editing = true;
    this.emit(EditBox.EventType.EDITING_DID_BEGAN);
    input.open({
      text: this._string,
      placeholder: this.placeholder,
      maxLength: this._maxLength,
      kind: KIND[this.inputMode] ?? 'text',
      rect: this.screenRect(),
      fontSize: this.fontSize,
      color: this.fontColor.toCSS(),
    }, {
      onChange: (text) => this.onInputChanged(text),
      onReturn: () => { if (this._editing) this.emit(EditBox.EventType.EDITING_RETURN); },
      onEnd: (text) => this.onInputEnded(text),
    });
  }

  /** Closes the text entry, keeping the text. */
  blur(): void {
    if (this._editing) EditBox.textInput?.close();
  }

  render(p: Painter): void {
    if (this._editing) return;
    const n = this.node;
    const w = n.width, h = n.height;
    const x0 = -n.anchorX * w, y0 = -(1 - n.anchorY) * h;
    const empty = this._string.length === 0;
    const text = empty ? this.placeholder : this._string;
    if (!text) return;
    p.save();
    p.beginPath();
    p.rect(x0, y0, w, h);
    p.clip();
    p.font = `${this.fontSize}px sans-serif`;
    p.textAlign = 'left';
    p.textBaseline = 'middle';
    p.fillStyle = (empty ? this.placeholderFontColor : this.fontColor).toCSS();
    p.fillText(text, x0 + PADDING, y0 + h / 2);
    p.restore();
  }

  protected override onEnable(): void {
    this.node.on(TOUCH_START, this.onTouchStart, this);
    this.node.on(TOUCH_END, this.onTouchEnd, this);
  }

  protected override onDisable(): void {
    this.node.off(TOUCH_START, this.onTouchStart, this);
    this.node.off(TOUCH_END, this.onTouchEnd, this);
    this.blur();
  }

  private onTouchStart(e: EventTouch): void { e.stopPropagation(); }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    this.focus();
  }

  private onInputChanged(text: string): void {
    if (!this._editing) return;
    const cut = this.cut(text);
    if (cut !== text) EditBox.textInput?.setText(cut);
    if (cut === this._string) return;
    this._string = cut;
    this.emit(EditBox.EventType.TEXT_CHANGED);
  }

  private onInputEnded(text: string): void {
    if (!this._editing) return;
    this.onInputChanged(text);
    this._editing = false;
    this.emit(EditBox.EventType.EDITING_DID_ENDED);
  }

  /** Cuts by characters (code points), so a limit never splits one. */
  private cut(text: string): string {
    if (this._maxLength < 0) return text;
    const chars = Array.from(text);
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join('') : text;
  }

  /** The box on screen, in design space. */
  private screenRect(): Rect {
    const n = this.node;
    const m = n.getWorldMatrix();
    const x0 = -n.anchorX * n.width, y0 = -n.anchorY * n.height;
    const pts = [m.apply(x0, y0), m.apply(x0 + n.width, y0), m.apply(x0 + n.width, y0 + n.height), m.apply(x0, y0 + n.height)]
      .map((p) => Camera.worldToScreenFor(n, p));
    return Rect.fromPoints(pts);
  }

  private emit(type: string): void {
    if (this.node?.isValid) this.node.emit(type, this);
  }
}
