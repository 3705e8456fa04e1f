/*
 * Runs DomTextInput against a fake canvas and fake input elements, so no real DOM is needed. Each
 * element the code creates is kept in `made` in creation order, and the test plays the browser by
 * firing events on it. The callbacks write to `log`, whose order shows when editing changed,
 * returned and ended. Both are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { View } from '../core/View';
import { Rect } from '../core/math/Rect';
import { DomTextInput } from './DomTextInput';
import type { TextInputRequest } from './TextInput';

type Fn = (e: unknown) => void;

class FakeElement {
  style: Record<string, string> = {};
  value = '';
  placeholder = '';
  maxLength = -1;
  type = '';
  inputMode = '';
  autocomplete = '';
  focused = false;
  removed = false;
  listeners = new Map<string, Fn[]>();
  /**
   * Builds a new array instead of pushing, so a `fire` already looping over the old one is not
   * disturbed.
   */
  addEventListener(t: string, fn: Fn): void { this.listeners.set(t, [...(this.listeners.get(t) ?? []), fn]); }
  fire(t: string, e: unknown = {}): void { for (const fn of this.listeners.get(t) ?? []) fn(e); }
  focus(): void { this.focused = true; }
  remove(): void { this.removed = true; }
}

let made: FakeElement[];
let view: View;
let dom: DomTextInput;
let log: string[];

beforeEach(() => {
  made = [];
  const doc = {
    createElement: () => { const e = new FakeElement(); made.push(e); return e; },
    body: { appendChild: () => {} },
    defaultView: { scrollX: 0, scrollY: 0 },
  };
  // The box matches the frame size set below, so one frame pixel is one CSS pixel, and only the
  // (10, 20) offset and the view scale show in the results.
  const canvas = { ownerDocument: doc, getBoundingClientRect: () => ({ left: 10, top: 20, width: 375, height: 667 }) };
  view = new View();
  view.setFrameSize(375, 667);
  dom = new DomTextInput(canvas as unknown as HTMLCanvasElement, view);
  log = [];
});
// Covers tests that leave a field open; with none open, close does nothing.
afterEach(() => dom.close());

const request = (over: Partial<TextInputRequest> = {}): TextInputRequest => ({
  text: 'ab', placeholder: 'hint', maxLength: 8, kind: 'numeric', rect: new Rect(225, 637, 300, 60), fontSize: 28, color: '#fff', ...over,
});
const callbacks = {
  onChange: (t: string) => log.push(`change:${t}`),
  onReturn: () => log.push('return'),
  onEnd: (t: string) => log.push(`end:${t}`),
};

describe('DomTextInput', () => {
  it('lays an input over the box, in page pixels, and focuses it', () => {
    dom.open(request(), callbacks);
    const e = made[0];
    // The view scale is 0.5 here. Left is 10 + 225 × 0.5 = 122.5. The box's top edge is at y 697,
    // or 348.5 frame pixels from the bottom, so top is 20 + 667 − 348.5 = 338.5.
    expect(e.style).toMatchObject({ position: 'absolute', left: '122.5px', top: '338.5px', width: '150px', height: '30px', fontSize: '14px' });
    expect([e.value, e.placeholder, e.maxLength, e.inputMode, e.focused]).toEqual(['ab', 'hint', 8, 'numeric', true]);
  });

  it('reports typing, then the return key ends the editing with the text', () => {
    dom.open(request(), callbacks);
    const e = made[0];
    e.value = 'abc';
    e.fire('input');
    e.fire('keydown', { key: 'Enter', preventDefault() {} });
    // Enter has already closed the field, so this late blur must not add a second `end`.
    e.fire('blur');
    expect(log).toEqual(['change:abc', 'return', 'end:abc']);
    expect(e.removed).toBe(true);
    expect(dom.isOpen).toBe(false);
  });

  it('ends on blur, and an old field opened again no longer reports', () => {
    dom.open(request(), callbacks);
    const first = made[0];
    dom.open(request({ text: 'x', maxLength: -1 }), callbacks);
    first.fire('input');
    // Opening the second field ended the first with its own text, and the input event fired on the
    // first was dropped.
    expect(log).toEqual(['end:ab']);
    // −1 is the fake's starting value, so this shows that a negative limit is not written to the
    // element.
    expect(made[1].maxLength).toBe(-1);
    made[1].fire('blur');
    expect(log).toEqual(['end:ab', 'end:x']);
  });
});
