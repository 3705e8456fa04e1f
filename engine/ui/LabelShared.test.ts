/*
 * Checks that labels which look the same are drawn from one kept bitmap, and that a difference in
 * looks gives a label its own. Labels are built outlined, rendered through a painter onto a fake
 * screen, and judged by the painter's count of bitmap paints and the image calls the screen
 * recorded. Each test starts with a new runtime, screen and painter, so the counts belong to that
 * test alone.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import type { Node } from '../core/Node';
import { Color } from '../core/math/Color';
import { CanvasPainter } from '../render/CanvasPainter';
import { FakeCanvas } from '../render/FakeCanvas';
import { HorizontalTextAlignment, type Label } from './Label';
import { LabelOutline } from './LabelOutline';
import { textMeasurer } from './TextMeasurer';
import { makeLabel } from './testing/LabelFixture';
import { fakeScreen } from '../render/FakeScreen';

let rt: HeadlessRuntime;
let screen: FakeCanvas;
let painter: CanvasPainter;

beforeEach(() => {
  rt = new HeadlessRuntime();
  ({ screen, painter } = fakeScreen(800, 800));
});
afterEach(() => { rt.dispose(); textMeasurer.use(null); });

/**
 * The outline is what sends these one-line labels to the bitmap: Label.render() draws a single
 * line without an outline straight as text.
 */
function outlined(_l: Label, n: Node): void {
  const o = n.addComponent(LabelOutline);
  o.color = new Color(42, 26, 26);
  o.width = 2;
}

/** A damage number: one outlined line. */
const damage = (text: string, setup: (l: Label, n: Node) => void = () => {}) =>
  makeLabel(rt.scene, text, (l, n) => { outlined(l, n); setup(l, n); });

/** One frame of the label at a device place. */
function frame(l: Label, x = 200.3, y = 300.6, k = 1): void {
  // render() draws in node space, so this transform alone decides where the label lands and at
  // what scale k.
  painter.setTransform(k, 0, 0, k, x, y);
  l.render(painter, 1);
}

/**
 * Painting one outlined line straight to the screen would count 2 here, a stroke and a fill.
 */
const texts = () => screen.ctx.callsOf('strokeText').length + screen.ctx.callsOf('fillText').length;

describe('labels drawn alike share one kept bitmap', () => {
  it('draws a number shown again from the bitmap kept for it, at once and without drawing text', () => {
    const first = damage('-12.5');
    frame(first);
    frame(first);
    expect(painter.bitmaps.paints).toBe(1);
    const bitmap = screen.ctx.callsOf('drawImage').at(-1)!.args[0];

    const again = damage('-7');
    again.string = '-12.5'; // a pooled label given the number again
    screen.ctx.calls.length = 0;
    frame(again, 420.9, 120.2);
    expect(texts()).toBe(0);
    expect(screen.ctx.callsOf('drawImage').map((c) => c.args[0])).toEqual([bitmap]);
    expect(painter.bitmaps.paints).toBe(1);
  });

  // a second label is made like the first, then changed; it shares the bitmap only when it still looks the same
  it.each([
    ['placed elsewhere', true, (_l: Label, n: Node) => n.setPosition(300, -80)],
    ['given another text', false, (l: Label) => { l.string = '-12.6'; }],
    ['recoloured', false, (_l: Label, n: Node) => { n.color = new Color(255, 210, 63); }],
    ['outlined in another colour', false, (_l: Label, n: Node) => { n.getComponent(LabelOutline)!.color = new Color(122, 28, 0); }],
    ['in a larger size', false, (l: Label) => { l.fontSize = 42; }],
    ['in bold', false, (l: Label) => { l.isBold = true; }],
    ['aligned otherwise in its box', false, (l: Label, n: Node) => { l.horizontalAlign = HorizontalTextAlignment.LEFT; n.setContentSize(200, 24); }],
  ])('%s: shared: %s', (_name, shared, change) => {
    const a = damage('-12.5');
    const b = damage('-12.5');
    // The change comes before the label's first layout and drawing below, so the key of its bitmap
    // already includes it.
    change(b, b.node);
    a.updateRenderData();
    b.updateRenderData();
    for (let i = 0; i < 2; i++) { frame(a); frame(b, 200.3, 400.6); }
    expect(painter.bitmaps.paints).toBe(shared ? 1 : 2);
    // The second round draws a and then b, so the last two image calls belong to them in that
    // order.
    const [ia, ib] = screen.ctx.callsOf('drawImage').slice(-2).map((c) => c.args[0]);
    expect(ia === ib).toBe(shared);
  });

  it('makes a bitmap of its own for another shown size, and new ones once fonts arrive', () => {
    const a = damage('-3');
    const b = damage('-3');
    // b is the same label drawn at 1.5 times the scale, so two paints are expected, and two more
    // after invalidateAll().
    for (let i = 0; i < 2; i++) { frame(a); frame(b, 200, 200, 1.5); }
    expect(painter.bitmaps.paints).toBe(2);
    painter.bitmaps.invalidateAll();
    for (let i = 0; i < 2; i++) { frame(a); frame(b, 200, 200, 1.5); }
    expect(painter.bitmaps.paints).toBe(4);
    expect(painter.bitmaps.sharedCount).toBe(2);
  });
});
