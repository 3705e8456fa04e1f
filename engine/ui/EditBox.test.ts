/*
 * Drives an EditBox through a fake text entry and checks its text, events and drawing. A tap makes
 * the box open FakeInput, which keeps the callbacks; typing and closing then call back into the
 * box as an installed text entry would. `events` records each event with the box's text at that
 * moment, so order and content are checked together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { RecordingPainter } from '../testing/RecordingPainter';
import { tap } from '../testing/Touches';
import { Node } from '../core/Node';
import type { TextInput, TextInputCallbacks, TextInputRequest } from '../input/TextInput';
import { EditBox, EditBoxInputMode } from './EditBox';

/** Stands in for the DOM input: the test types into it. */
class FakeInput implements TextInput {
  request: TextInputRequest | null = null;
  cb: TextInputCallbacks | null = null;
  value = '';
  open(r: TextInputRequest, cb: TextInputCallbacks): void { this.request = r; this.cb = cb; this.value = r.text; }
  setText(t: string): void { this.value = t; }
  /**
   * The callbacks are cleared before onEnd runs, so a repeated close() cannot end the editing
   * twice.
   */
  close(): void { const cb = this.cb; this.cb = null; this.request = null; cb?.onEnd(this.value); }
  /**
   * The value is set before onChange, because the box may answer with setText() and its cut text
   * must win.
   */
  type(t: string): void { this.value = t; this.cb?.onChange(t); }
}

let rt: HeadlessRuntime;
let input: FakeInput;
let box: EditBox;
let events: string[];

beforeEach(() => {
  rt = new HeadlessRuntime();
  input = new FakeInput();
  // The text entry is static, shared by all edit boxes, which is why afterEach clears it.
  EditBox.textInput = input;
  const n = new Node('editBox_code');
  n.setContentSize(300, 60);
  n.setPosition(375, 667);
  rt.scene.addChild(n);
  box = n.addComponent(EditBox);
  box.placeholder = '输入兑换码';
  events = [];
  for (const t of Object.values(EditBox.EventType)) n.on(t, (b: EditBox) => events.push(`${t}:${b.string}`));
});
afterEach(() => { EditBox.textInput = null; rt.dispose(); });

describe('EditBox', () => {
  it('opens the text input over itself on a tap and reports the editing', () => {
    box.inputMode = EditBoxInputMode.NUMERIC;
    tap('editBox_code');
    expect(box.isFocused()).toBe(true);
    expect(input.request).toMatchObject({ text: '', placeholder: '输入兑换码', maxLength: 20, kind: 'numeric' });
    // The box is centred on its node: 375 - 300/2 = 225 and 667 - 60/2 = 637.
    expect(input.request!.rect).toMatchObject({ x: 225, y: 637, width: 300, height: 60 });
    input.type('12');
    input.cb!.onReturn();
    input.close();
    expect(box.string).toBe('12');
    expect(box.isFocused()).toBe(false);
    // Closing passes '12' through the change handler again, but equal text emits no second
    // 'text-changed'.
    expect(events).toEqual(['editing-did-began:', 'text-changed:12', 'editing-return:12', 'editing-did-ended:12']);
  });

  it('cuts text to maxLength, counting characters, and puts the cut text back into the input', () => {
    box.maxLength = 4;
    tap('editBox_code');
    // Six characters against a limit of 4. The emoji counts as one although it takes two UTF-16
    // units, so it is kept whole.
    input.type('兑换码😀ab');
    expect(box.string).toBe('兑换码😀');
    expect(input.value).toBe('兑换码😀');
    box.string = 'abcdefg';
    expect(box.string).toBe('abcd');
    // Lowering the limit cuts the text already held, without waiting for the next edit.
    box.maxLength = 2;
    expect(box.string).toBe('ab');
    box.maxLength = -1;
    box.string = 'x'.repeat(100);
    expect(box.string).toHaveLength(100);
  });

  it('keeps the exact typed text (no trimming)', () => {
    tap('editBox_code');
    input.type(' Ab1 ');
    box.blur();
    expect(box.string).toBe(' Ab1 ');
  });

  it('draws the placeholder while empty and the text otherwise, but not while editing', () => {
    const p = new RecordingPainter();
    box.render(p);
    expect(p.callsOf('fillText')[0].args[0]).toBe('输入兑换码');
    box.string = 'CODE';
    p.clear();
    box.render(p);
    expect(p.callsOf('fillText')[0].args[0]).toBe('CODE');
    tap('editBox_code');
    p.clear();
    box.render(p);
    // render() draws nothing while editing, not even the placeholder.
    expect(p.callsOf('fillText')).toHaveLength(0);
  });

  it('logs once and stays closed when no text input is installed', () => {
    EditBox.textInput = null;
    tap('editBox_code');
    tap('editBox_code');
    expect(box.isFocused()).toBe(false);
    // Two taps give one entry, because focus() reports through errorOnce under a fixed key.
    expect(rt.logged('no text input')).toHaveLength(1);
  });

  it('ends editing when it is switched off', () => {
    tap('editBox_code');
    input.type('x');
    // Disabling calls blur(), which closes the entry; its onEnd then ends the editing with the
    // typed text kept.
    box.node.active = false;
    expect(box.isFocused()).toBe(false);
    expect(events.at(-1)).toBe('editing-did-ended:x');
  });
});
