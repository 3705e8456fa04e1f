/*
 * Opens an HTML input over the canvas, passes its events to the caller's callbacks and removes it
 * when editing ends. At most one field is open, and the stored element doubles as the mark of the
 * current session: listeners compare their own element with it and stay silent once it differs.
 * Return, blur, a new open and an outside call all end in the same close, which reports the final
 * text once.
 */
import { view, type View } from '../core/View';
import { logger } from '../core/Logger';
import type { TextInput, TextInputCallbacks, TextInputKind, TextInputRequest } from './TextInput';

const INPUT_MODE: Record<TextInputKind, string> = {
  text: 'text', email: 'email', numeric: 'numeric', decimal: 'decimal', tel: 'tel', url: 'url',
};
/**
 * Numeric and decimal keep type `text` and leave the keyboard to the input mode: a `number` input
 * ignores maxLength and gives an empty value while its content is not a valid number.
 */
const INPUT_TYPE: Record<TextInputKind, string> = {
  text: 'text', email: 'email', numeric: 'text', decimal: 'text', tel: 'tel', url: 'url',
};

/** Text entry through an HTML input laid over the canvas at the edit box's place. */
export class DomTextInput implements TextInput {
  /**
   * Set and cleared together with the callbacks; null means that no field is open.
   */
  private _input: HTMLInputElement | null = null;
  private _callbacks: TextInputCallbacks | null = null;

  constructor(private readonly canvas: HTMLCanvasElement, private readonly v: View = view) {}

  get isOpen(): boolean { return this._input !== null; }

  open(request: TextInputRequest, callbacks: TextInputCallbacks): void {
    // Ends a field that is still open first, so its onEnd arrives before the new one reports
    // anything.
    this.close();
    const doc = this.canvas.ownerDocument;
    const input = doc.createElement('input');
    input.type = INPUT_TYPE[request.kind];
    input.inputMode = INPUT_MODE[request.kind];
    input.value = request.text;
    input.placeholder = request.placeholder;
    // The DOM throws when maxLength is set to a negative number, so no limit means leaving it
    // unset.
    if (request.maxLength >= 0) input.maxLength = request.maxLength;
    input.autocomplete = 'off';
    this.place(input, request);
    this._input = input;
    this._callbacks = callbacks;
    input.addEventListener('input', () => { if (this._input === input) callbacks.onChange(input.value); });
    input.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' || this._input !== input) return;
      e.preventDefault();
      // onReturn comes before onEnd. If the callback closes the field itself, the close below
      // finds nothing open and returns.
      callbacks.onReturn();
      this.close();
    });
    input.addEventListener('blur', () => { if (this._input === input) this.close(); });
    (doc.body ?? doc.documentElement).appendChild(input);
    input.focus();
  }

  setText(text: string): void {
    // Assigning a value can move the caret to the end, so equal text is left alone. A value set by
    // script fires no input event, so this does not loop back into onChange.
    if (this._input && this._input.value !== text) this._input.value = text;
  }

  close(): void {
    const input = this._input, cb = this._callbacks;
    if (!input) return;
    // Cleared before the element is removed, because removing a focused input can fire blur at
    // once; the blur listener then sees another session and does not close again. It also lets
    // onEnd open a new field.
    this._input = null;
    this._callbacks = null;
    const text = input.value;
    input.remove();
    try { cb?.onEnd(text); } catch (e) { logger.error('text input end failed:', e); }
  }

  /** Puts the input over the design-space box, in CSS pixels of the page. */
  private place(input: HTMLInputElement, req: TextInputRequest): void {
    const box = this.canvas.getBoundingClientRect();
    // CSS pixels per frame pixel on each axis; they differ from 1 when the canvas is shown at
    // another size than the view's frame.
    const sx = box.width / this.v.frameSize.width, sy = box.height / this.v.frameSize.height;
    const o = this.v.getVisibleOrigin();
    const k = this.v.scale;
    const win = this.canvas.ownerDocument.defaultView;
    // The canvas box is relative to the viewport, so the scroll offset is added to get page
    // coordinates.
    const left = box.left + (win?.scrollX ?? 0) + (req.rect.x - o.x) * k * sx;
    // Design y grows upwards and CSS top downwards, so the box's upper edge is subtracted from the
    // frame height.
    const top = box.top + (win?.scrollY ?? 0) + (this.v.frameSize.height - (req.rect.yMax - o.y) * k) * sy;
    const s = input.style;
    s.position = 'absolute';
    s.left = `${left}px`;
    s.top = `${top}px`;
    s.width = `${req.rect.width * k * sx}px`;
    s.height = `${req.rect.height * k * sy}px`;
    s.fontSize = `${Math.max(1, req.fontSize * k * sy)}px`;
    s.color = req.color;
    s.background = 'transparent';
    s.border = 'none';
    s.outline = 'none';
    s.padding = '0 2px';
    s.margin = '0';
    // Keeps the side padding inside the computed width.
    s.boxSizing = 'border-box';
    s.zIndex = '10';
  }
}
