/*
 * Checks how Label lays out its text in each overflow mode, what it draws, and when it measures
 * and lays out again. Each test builds a label in a fresh HeadlessRuntime, then reads its lines
 * and node size, or draws the node into a RecordingPainter. Several tests swap the shared
 * textMeasurer for a spy or another width function to see what is measured. The last group steps
 * frames with probe components placed around the label, since the order of the end-of-frame calls
 * decides who sees a new size first.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { Color } from '../core/math/Color';
import { Label, LabelOverflow, HorizontalTextAlignment, VerticalTextAlignment } from './Label';
import { LabelOutline } from './LabelOutline';
import { textMeasurer, TextMeasurer } from './TextMeasurer';
import { RecordingPainter } from './testing/RecordingPainter';
import { TreeDrawer } from './testing/TreeDrawer';
import { makeLabel as makeFixtureLabel } from './testing/LabelFixture';
import { TextWrap } from './TextWrap';
import { Component } from '../core/Component';

// With the estimate measurer at 20px: latin 11, space 6, CJK 20 per character.
let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
// The measurer is shared by the labels of all tests, so one installed by a test has to be taken
// out again or it would set the widths in the next test.
afterEach(() => { rt.dispose(); textMeasurer.use(null); });

function makeLabel(text: string, setup?: (l: Label, n: Node) => void): Label {
  return makeFixtureLabel(rt.scene, text, setup);
}

function draw(l: Label): RecordingPainter {
  const p = new RecordingPainter();
  TreeDrawer.draw(l.node, p);
  return p;
}

describe('Label layout by overflow mode', () => {
  it('NONE sizes the node to the text and breaks only at newlines', () => {
    const l = makeLabel('你好\nabc');
    expect(l.lines).toEqual(['你好', 'abc']);
    // The wider line counts: two CJK characters give 40, against 33 for abc. Two lines of 24 make
    // the height 48.
    expect(l.node.width).toBeCloseTo(40);
    expect(l.node.height).toBe(48);
  });

  it('NONE puts a node resized from outside back to the text size by the end of the frame', () => {
    const l = makeLabel('你好');
    rt.step(1 / 60);
    expect(l.node.width).toBeCloseTo(40);
    l.node.width = 300;
    rt.step(1 / 60);
    expect(l.node.width).toBeCloseTo(40);
  });

  it('keeps the node box whatever order the text and the mode are set in', () => {
    const n = new Node('box');
    n.setContentSize(80, 24);
    rt.scene.addChild(n);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = '一二三四五六七八';
    // The mode comes after the text, with no frame in between. A layout made as soon as the text
    // was set could already have resized the 80 by 24 box that SHRINK has to fit.
    l.overflow = LabelOverflow.SHRINK;
    rt.step(1 / 60);
    expect([n.width, n.height]).toEqual([80, 24]);
    expect(l.actualFontSize).toBeLessThan(20);
  });

  it('CLAMP wraps at the node width and clips to the node box', () => {
    const l = makeLabel('一二三四五六', (l, n) => { l.overflow = LabelOverflow.CLAMP; n.setContentSize(60, 24); });
    expect(l.lines).toEqual(['一二三', '四五六']);
    // Two lines need 48, but CLAMP leaves the box at 24 and the clip cuts off the rest.
    expect(l.node.height).toBe(24);
    const p = draw(l);
    expect(p.ops().slice(0, 4)).toEqual(['save', 'beginPath', 'rect', 'clip']);
    // The node's origin is the middle of its box, so the clip starts at minus half of 60 and of
    // 24.
    expect(p.named('rect')[0].args).toEqual([-30, -12, 60, 24]);
    expect(p.ops().at(-1)).toBe('restore');
  });

  it('CLAMP without wrapping keeps one line', () => {
    const l = makeLabel('一二三四五六', (l, n) => { l.overflow = LabelOverflow.CLAMP; l.enableWrapText = false; n.setContentSize(60, 24); });
    expect(l.lines).toEqual(['一二三四五六']);
  });

  it('SHRINK makes the font smaller until the wrapped text fits the box', () => {
    const l = makeLabel('一二三四五六七八', (l, n) => { l.overflow = LabelOverflow.SHRINK; n.setContentSize(80, 24); });
    expect(l.actualFontSize).toBeLessThan(20);
    const lines = l.lines;
    // The line height shrinks in step with the font, so at size 10 a line takes 12.
    const lh = 24 * (l.actualFontSize / 20);
    expect(lines.length * lh).toBeLessThanOrEqual(24 + 1e-6);
    for (const s of lines) expect(TextMeasurer.estimate(s, `${l.actualFontSize}px x`)).toBeLessThanOrEqual(80 + 1e-6);
    // Not needlessly small: 8 characters in one 80-wide line is the most that fits in a single line.
    expect(l.actualFontSize).toBeGreaterThan(9);
    expect(draw(l).named('fillText')[0].font).toContain(`${l.actualFontSize}px`);
  });

  it('SHRINK keeps the font when the text already fits', () => {
    const l = makeLabel('一二', (l, n) => { l.overflow = LabelOverflow.SHRINK; n.setContentSize(80, 24); });
    expect(l.actualFontSize).toBe(20);
  });

  it('SHRINK without wrapping scales a long line down to the width', () => {
    const l = makeLabel('一二三四五六七八', (l, n) => { l.overflow = LabelOverflow.SHRINK; l.enableWrapText = false; n.setContentSize(80, 100); });
    expect(l.lines).toHaveLength(1);
    // The exact fit is 80 / 8 = 10 per character. The lower bound leaves room for a result
    // slightly under that, while the upper one allows no overflow.
    expect(l.actualFontSize).toBeGreaterThan(9.5);
    expect(l.actualFontSize).toBeLessThanOrEqual(10);
  });

  it('RESIZE_HEIGHT wraps at the width and grows the height', () => {
    const l = makeLabel('一二三四五六七', (l, n) => { l.overflow = LabelOverflow.RESIZE_HEIGHT; n.setContentSize(60, 10); });
    expect(l.lines).toEqual(['一二三', '四五六', '七']);
    expect(l.node.width).toBe(60);
    // Seven characters at three to a line make three lines, 3 · 24 = 72; the starting height of 10
    // plays no part.
    expect(l.node.height).toBe(72);
    // Seven characters of 20 fill 140 exactly, so a line that just fits must not wrap.
    l.node.width = 140;
    rt.step(1 / 60);
    expect(l.node.height).toBe(24);
    expect(l.lines).toEqual(['一二三四五六七']);
    expect(l.node.height).toBe(24);
  });
});

describe('Label text and drawing', () => {
  it('shows numbers as text', () => {
    const l = makeLabel('');
    l.string = 1234 as unknown as string;
    expect(l.string).toBe('1234');
    expect(draw(l).named('fillText')[0].args[0]).toBe('1234');
  });

  it('lays out again only when something changed', () => {
    const l = makeLabel('abc');
    // Finishes the first layout before the spy goes in, so that its measuring isn't counted.
    l.updateRenderData();
    const spy = vi.fn(TextMeasurer.estimate);
    textMeasurer.use(spy);
    draw(l); draw(l);
    // Assigning the text it already has must not count as a change.
    l.string = 'abc';
    expect(spy).not.toHaveBeenCalled();
    l.string = 'abcd';
    // Setting a new text only marks the label for layout; the measuring waits for the frame step
    // below.
    expect(spy).not.toHaveBeenCalled();
    rt.step(1 / 60);
    expect(spy).toHaveBeenCalled();
  });

  it('takes fields set before it joins a node', () => {
    const n = new Node('late');
    const l = new Label();
    l.string = '你好';
    l.fontSize = 30;
    l.lineHeight = 30;
    // Attaches a ready-made component, so the setters above ran while the label had no node to
    // size. The layout has to pick their values up later: two characters of 30 give 60.
    n._attach(l);
    rt.scene.addChild(n);
    rt.step(1 / 60);
    expect(n.width).toBeCloseTo(60);
    expect(n.height).toBe(30);
  });

  it('draws in the node colour, with bold and italic in the font', () => {
    const l = makeLabel('Hi', (l, n) => { l.isBold = true; l.isItalic = true; n.color = new Color(255, 0, 0); });
    const [call] = draw(l).named('fillText');
    expect(call.fillStyle).toBe('rgba(255,0,0,1)');
    expect(call.font).toBe('italic bold 20px "Noto Sans CJK SC", sans-serif');
    expect(l.enableBold).toBe(true);
  });

  // the font is kept between layouts: each change of style after a first layout must reach the drawing and the size
  it.each([
    ['bold', (l: Label) => { l.isBold = true; }, 'bold 20px "Noto Sans CJK SC", sans-serif', 22],
    ['italic', (l: Label) => { l.isItalic = true; }, 'italic 20px "Noto Sans CJK SC", sans-serif', 22],
    ['family', (l: Label) => { l.fontFamily = 'serif'; }, '20px serif', 22],
    ['size', (l: Label) => { l.fontSize = 30; }, '30px "Noto Sans CJK SC", sans-serif', 33],
  ])('a laid-out label given another %s is drawn and sized in the new font', (_name, change, font, width) => {
    const l = makeLabel('Hi');
    expect(draw(l).named('fillText')[0].font).toBe('20px "Noto Sans CJK SC", sans-serif');
    change(l);
    rt.step(1 / 60);
    expect(draw(l).named('fillText')[0].font).toBe(font);
    // The estimate depends on the size in the font string, not on weight, slant or family. So 30px
    // gives 2 · 16.5 = 33 and the other changes stay at 22.
    expect(l.node.width).toBeCloseTo(width);
  });

  it('measures each font at its own size however the fonts alternate', () => {
    // Going back to 20px after 30px shows that a size remembered from the last font isn't used for
    // another one. A font string without a size is measured as 16px: 2 · 8.8 = 17.6.
    const widths = ['20px a', '30px a', '20px a', 'bold 12.5px a', 'no size'].map((f) => TextMeasurer.estimate('ab', f));
    expect(widths.map((w) => Math.round(w * 100) / 100)).toEqual([22, 33, 22, 13.75, 17.6]);
  });

  it('places lines by alignment inside the node box', () => {
    const l = makeLabel('一\n二', (l, n) => {
      l.overflow = LabelOverflow.CLAMP;
      n.setContentSize(100, 100);
      // Puts the node's origin at the top-left corner of its box, so painter coordinates run from
      // 0 to 100 to the right and downwards.
      n.setAnchorPoint(0, 1);
    });
    // Draws afresh on each call, so a changed alignment has to show without a frame step. Adding 0
    // turns -0 into 0, which toEqual tells apart.
    const at = () => draw(l).named('fillText').map((c) => [(c.args[1] as number) + 0, c.args[2], c.textAlign]);
    l.horizontalAlign = HorizontalTextAlignment.LEFT;
    l.verticalAlign = VerticalTextAlignment.TOP;
    // Each y is the middle of a 24-high line: 12, then 36. At the bottom the 48-high block starts
    // at 52, giving 64 and 88; centred it starts at 26, giving 38 and 62.
    expect(at()).toEqual([[0, 12, 'left'], [0, 36, 'left']]);
    l.horizontalAlign = HorizontalTextAlignment.RIGHT;
    l.verticalAlign = VerticalTextAlignment.BOTTOM;
    expect(at()).toEqual([[100, 64, 'right'], [100, 88, 'right']]);
    l.horizontalAlign = HorizontalTextAlignment.CENTER;
    l.verticalAlign = VerticalTextAlignment.CENTER;
    expect(at()).toEqual([[50, 38, 'center'], [50, 62, 'center']]);
  });

  it('strokes an outline under the text when a LabelOutline is on the node', () => {
    const l = makeLabel('描边');
    const o = l.node.addComponent(LabelOutline);
    o.color = new Color(1, 0, 9);
    o.width = 4;
    const p = draw(l);
    // The stroke has to come first, so that the fill covers the half of it that lies inside the
    // glyphs.
    expect(p.ops().filter((op) => op.endsWith('Text'))).toEqual(['strokeText', 'fillText']);
    const [s] = p.named('strokeText');
    expect(s.strokeStyle).toBe('rgba(1,0,9,1)');
    // A stroke is centred on the glyph's edge, so an outline of 4 outside needs a line width of 8.
    expect(s.lineWidth).toBe(8);
  });

  it('draws nothing for an empty text', () => {
    expect(draw(makeLabel('')).named('fillText')).toHaveLength(0);
  });
});

describe('Label layout of one unbroken line', () => {
  // not additive, as real text with kerning is not: a line's width is only right measured whole
  const kerned = (text: string, font: string) => TextMeasurer.estimate(text, font) * 0.9 + Math.sqrt(text.length);

  it.each([
    ['-12.34'], ['+35'], ['你好，世界'], ['  lead'], ['\tx'], [''], ['a b'],
    ['tail  '], ['tab\t'], ['two\nlines'], ['ret\rurn'], ['x\n'],
  ])('%j: the lines and width the line breaker gives', (text) => {
    // With this measurer parts add up to more than the whole: abcd is 39.6 + 2 = 41.6, but two
    // halves of it come to about 42.4. A width summed from pieces would therefore fail the
    // comparison.
    textMeasurer.use(kerned);
    const l = makeLabel(text);
    const wrapped = TextWrap.layout([{ text, font: '20px x' }], 0, kerned);
    // The line breaker returns an empty line without segments, while the label reports it as an
    // empty string.
    expect(l.lines).toEqual(wrapped.map((w) => (w.segments.length ? w.segments[0].text : '')));
    expect(l.node.width).toBeCloseTo(Math.max(...wrapped.map((w) => w.width)), 9);
  });

  it('measures a damage number once, whole', () => {
    const calls: string[] = [];
    textMeasurer.use((text, font) => { calls.push(text); return TextMeasurer.estimate(text, font); });
    const l = makeLabel('-7');
    // Drops whatever was measured for the first text, so the list holds just the calls for the new
    // one.
    calls.length = 0;
    l.string = '-12.34';
    l.updateRenderData();
    expect(calls).toEqual(['-12.34']);
  });
});

describe('Label between changes', () => {
  // a laid-out label sits out the end-of-frame walks; each change brings it back in its own place
  class WidthProbe extends Component {
    label: Label | null = null;
    seen: number[] = [];
    /**
     * Notes the width the label's node has at this component's turn in the late walk, which shows
     * whether the label was laid out before or after it.
     */
    lateUpdate(): void { this.seen.push(Math.round(this.label!.node.width)); }
  }

  it.each([
    ['a new text', (l: Label) => { l.string = 'abcd'; }, 44],
    ['a new size', (l: Label) => { l.fontSize = 40; }, 44],
    ['bold', (l: Label) => { l.isBold = true; }, 22],
    ['its box resized from outside', (l: Label) => { l.node.width = 300; }, 22],
  ])('lays out again at the end of the frame after %s, between the components before and after it', (_name, change, width) => {
    // The nodes join the scene in the order before, label, after, and the late walk calls their
    // components in that order.
    const before = new Node('before'); rt.scene.addChild(before);
    const a = before.addComponent(WidthProbe);
    const l = makeLabel('ab');
    const after = new Node('after'); rt.scene.addChild(after);
    const b = after.addComponent(WidthProbe);
    a.label = l; b.label = l;
    // Runs three frames of 1/60, enough for the label to lay out and come to rest before the
    // change.
    rt.step(3 / 60, 1 / 60);
    a.seen.length = 0; b.seen.length = 0;
    change(l);
    rt.step(2 / 60, 1 / 60);
    // the one before reads it a frame late, the one after in the same frame, as when the label never rested
    expect(a.seen[1]).toBe(width);
    expect(b.seen[0]).toBe(width);
    // In the cases that end at 22 the first reading proves nothing about order: bold doesn't alter
    // the width, and the resized box still reads 300 at that point.
    if (width !== 22) expect(a.seen[0]).toBe(22);
  });

  it('the late walk keeps calling the components after a resting label when one before it leaves', () => {
    const first = new Node('first'); rt.scene.addChild(first);
    const gone = first.addComponent(WidthProbe);
    const l = makeLabel('ab');
    const after = new Node('after'); rt.scene.addChild(after);
    const b = after.addComponent(WidthProbe);
    gone.label = l; b.label = l;
    rt.step(2 / 60, 1 / 60);
    // Takes out a component that stands ahead of the resting label, which shifts the places of
    // those after it. The probe must still be called once a frame, neither skipped nor doubled.
    gone.enabled = false;
    rt.step(1 / 60);
    b.seen.length = 0;
    rt.step(2 / 60, 1 / 60);
    expect(b.seen).toEqual([22, 22]);
    l.string = 'abc';
    rt.step(1 / 60);
    // The third reading is 3 · 11 = 33 in the very frame of the change, so the woken label still
    // runs ahead of the probe.
    expect(b.seen).toEqual([22, 22, 33]);
  });

  it('a label switched off for a frame and on again, unchanged, rests after one end-of-frame call', () => {
    const l = makeLabel('ab');
    rt.step(2 / 60, 1 / 60);
    l.enabled = false;
    rt.step(1 / 60);
    l.enabled = true;
    // Spying starts after the label is on again, so the count covers just the four frames that
    // follow. The spy still runs the real method.
    const late = vi.spyOn(Label.prototype, 'lateUpdate');
    rt.step(4 / 60, 1 / 60);
    expect(late).toHaveBeenCalledTimes(1);
    // and a change still wakes it
    l.string = 'abc';
    rt.step(1 / 60);
    expect(Math.round(l.node.width)).toBe(33);
    late.mockRestore();
  });

  it('a label changed while switched off lays out once it is on again', () => {
    const l = makeLabel('ab');
    const after = new Node('after'); rt.scene.addChild(after);
    const b = after.addComponent(WidthProbe);
    b.label = l;
    rt.step(2 / 60, 1 / 60);
    // off and on between two frames: it keeps its place before the probe
    l.enabled = false;
    l.string = 'abcdef';
    l.enabled = true;
    b.seen.length = 0;
    rt.step(1 / 60);
    // Six characters of 11 make 66, read in the same frame, so the label was laid out before the
    // probe's turn.
    expect(b.seen).toEqual([66]);
    // off for a frame: it comes back at the end of the list, after the probe
    l.enabled = false;
    l.string = 'a';
    rt.step(1 / 60);
    // While the label is off the frame lays nothing out, so the node keeps the width of the
    // earlier text.
    expect(Math.round(l.node.width)).toBe(66);
    l.enabled = true;
    b.seen.length = 0;
    rt.step(2 / 60, 1 / 60);
    // Now that the label runs after the probe, the first frame still reads the old 66, and the 11
    // of the single character shows one frame later.
    expect(b.seen).toEqual([66, 11]);
    expect(Math.round(l.node.width)).toBe(11);
  });
});
