import type { Rect } from '../core/math/Rect';

/** The kind of text a field takes; it picks the on-screen keyboard. */
export type TextInputKind = 'text' | 'email' | 'numeric' | 'decimal' | 'tel' | 'url';

/** What an edit box asks of the platform's text entry when it starts editing. */
export interface TextInputRequest {
  text: string;
  placeholder: string;
  /** Characters allowed; negative for no limit. */
  maxLength: number;
  kind: TextInputKind;
  /** The field's box in design space (y up). */
  rect: Rect;
  /** Font size in design pixels. */
  fontSize: number;
  /** CSS colour of the text. */
  color: string;
}

/** How the platform's text entry reports back. */
export interface TextInputCallbacks {
  /** The text changed while editing. */
  onChange(text: string): void;
  /** The player pressed the return key. */
  onReturn(): void;
  /** Editing is over; the final text. */
  onEnd(text: string): void;
}

/** A text entry the engine can open over the game: a DOM input in the browser, a fake in tests. */
export interface TextInput {
  open(request: TextInputRequest, callbacks: TextInputCallbacks): void;
  /** Puts new text into the open field (after the edit box cut it to its limit). */
  setText(text: string): void;
  /** Ends editing; onEnd is called if a field was open. */
  close(): void;
}
