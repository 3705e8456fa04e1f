/*
 * Fires made-up pointer events at a fake canvas and checks which touch events reach a node in a
 * headless scene. The path runs from PointerInput through the shared dispatcher to a pad at the
 * design centre, whose listeners write the event type and design position to `got`. Canvas state
 * such as the touch action, captures and listeners is checked directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { view } from '../core/View';
import type { EventTouch } from './EventTouch';
import { PointerInput } from './PointerInput';

type Handler = (e: unknown) => void;

/** A canvas stand-in: 375 × 667 CSS pixels at (10, 20) on the page. */
class FakeCanvas {
  /**
   * Starts with a value other than `none`, so that both the change on attach and the restoring on
   * detach can be seen.
   */
  style = { touchAction: 'auto' };
  listeners = new Map<string, Handler[]>();
  captured: number[] = [];
  addEventListener(t: string, fn: Handler): void { this.listeners.set(t, [...(this.listeners.get(t) ?? []), fn]); }
  /**
   * Matches by identity, as the DOM does, so detach must pass the very function that attach
   * registered.
   */
  removeEventListener(t: string, fn: Handler): void { this.listeners.set(t, (this.listeners.get(t) ?? []).filter((f) => f !== fn)); }
  getBoundingClientRect() { return { left: 10, top: 20, width: 375, height: 667 }; }
  setPointerCapture(id: number): void { this.captured.push(id); }
  fire(type: string, e: Partial<PointerEvent>): void {
    // Unless overridden, an event is a touch with pointer id 1 and the main button.
    const ev = { pointerId: 1, pointerType: 'touch', button: 0, clientX: 0, clientY: 0, preventDefault() {}, ...e };
    for (const fn of this.listeners.get(type) ?? []) fn(ev);
  }
}

let rt: HeadlessRuntime;
let canvas: FakeCanvas;
let input: PointerInput;
let got: string[];

beforeEach(() => {
  rt = new HeadlessRuntime();
  view.setFrameSize(375, 667); // the canvas buffer is half the design size; CSS size matches it
  canvas = new FakeCanvas();
  input = new PointerInput();
  input.attach(canvas as unknown as HTMLCanvasElement);
  got = [];
  const n = new Node('pad');
  n.setContentSize(100, 100);
  // The pad covers x 325 to 425 and y 617 to 717 in design space.
  n.setPosition(375, 667);
  rt.scene.addChild(n);
  for (const t of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL]) {
    n.on(t, (e: EventTouch) => got.push(`${t} ${e.getLocationX()},${e.getLocationY()}`));
  }
});
// Detaching first cancels pointers still held while the scene exists.
afterEach(() => { input.detach(); rt.dispose(); });

describe('PointerInput', () => {
  it('maps page pixels to design space and feeds the touch events', () => {
    expect(canvas.style.touchAction).toBe('none');
    // the canvas centre on the page is (10 + 187.5, 20 + 333.5), the design centre (375, 667)
    canvas.fire('pointerdown', { clientX: 197.5, clientY: 353.5 });
    canvas.fire('pointermove', { clientX: 207.5, clientY: 353.5 });
    canvas.fire('pointerup', { clientX: 207.5, clientY: 343.5 });
    // One CSS pixel is two design pixels: 10 to the right turns 375 into 395, and 10 up the page
    // turns 667 into 687. The release is still over the pad, so it is an end and not a cancel.
    expect(got).toEqual(['touchstart 375,667', 'touchmove 395,667', 'touchend 395,687']);
    expect(canvas.captured).toEqual([1]);
  });

  it('ignores moves without a press and mouse buttons other than the main one', () => {
    canvas.fire('pointermove', { clientX: 197.5, clientY: 353.5, pointerType: 'mouse' });
    canvas.fire('pointerdown', { clientX: 197.5, clientY: 353.5, pointerType: 'mouse', button: 2 });
    // This release has no recorded press to match, so it is dropped as well.
    canvas.fire('pointerup', { clientX: 197.5, clientY: 353.5, pointerType: 'mouse', button: 2 });
    expect(got).toEqual([]);
  });

  it('turns a pointer cancel, a lost capture and a detach into touch cancels', () => {
    canvas.fire('pointerdown', { pointerId: 1, clientX: 197.5, clientY: 353.5 });
    canvas.fire('pointercancel', { pointerId: 1, clientX: 197.5, clientY: 353.5 });
    canvas.fire('pointerdown', { pointerId: 2, clientX: 197.5, clientY: 353.5 });
    // No release came before it, so losing the capture counts as the pointer going away.
    canvas.fire('lostpointercapture', { pointerId: 2 });
    canvas.fire('pointerdown', { pointerId: 3, clientX: 197.5, clientY: 353.5 });
    input.detach();
    // The starts are in `got` too, hence the filter. One cancel comes from each of the three ways
    // to lose a pointer.
    expect(got.filter((g) => g.startsWith('touchcancel'))).toHaveLength(3);
    expect(canvas.style.touchAction).toBe('auto');
    expect([...canvas.listeners.values()].flat()).toHaveLength(0);
  });

  it('calls the first-gesture callbacks once, on a finger release or a mouse press', () => {
    const calls: string[] = [];
    input.onFirstGesture(() => calls.push('a'));
    canvas.fire('pointerdown', { clientX: 197.5, clientY: 353.5 });
    // A finger's press does not count as the gesture; its release does.
    expect(calls).toEqual([]);
    canvas.fire('pointerup', { clientX: 197.5, clientY: 353.5 });
    // A mouse press would count by itself, but the gesture has already been seen, so `a` is not
    // called again.
    canvas.fire('pointerdown', { clientX: 197.5, clientY: 353.5, pointerType: 'mouse' });
    expect(calls).toEqual(['a']);
    input.onFirstGesture(() => calls.push('late'));
    // A callback registered after the gesture runs at once, inside the registering call.
    expect(calls).toEqual(['a', 'late']);
  });
});
