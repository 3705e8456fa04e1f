/*
 * Checks the layout and drawing of text with markup: node size, wrapping, alignment, and the
 * colour and font of each run. Layout follows at once from a change of text or setting, so sizes
 * can be read without drawing. Expected widths rest on the estimate measurer, where a CJK
 * character is as wide as its font size.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { Color } from '../core/math/Color';
import { RichText } from './RichText';
import { HorizontalTextAlignment } from './Label';
import { RecordingPainter } from './testing/RecordingPainter';
import { TreeDrawer } from './testing/TreeDrawer';

// Estimate measurer: CJK one em, latin 0.55 em, space 0.3 em.
let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

function makeRich(text: string, setup: (r: RichText) => void = () => {}): RichText {
  const n = new Node('rich');
  rt.scene.addChild(n);
  const r = n.addComponent(RichText);
  r.fontSize = 20;
  r.lineHeight = 24;
  // Settings go in before the text, so the text is laid out with them from the start.
  setup(r);
  r.string = text;
  return r;
}

function draw(r: RichText): RecordingPainter {
  const p = new RecordingPainter();
  TreeDrawer.draw(r.node, p);
  return p;
}

describe('RichText', () => {
  it('sizes the node to the laid-out text, lines as tall as their largest font', () => {
    const r = makeRich('一二<size=40>三</size><br/>四');
    // The first line is 20 + 20 + 40 = 80 wide. Its height is the larger of 24 and 40, while the
    // second line keeps 24.
    expect(r.node.width).toBeCloseTo(80);
    expect(r.node.height).toBe(40 + 24);
  });

  it('wraps at maxWidth across runs of different styles', () => {
    const r = makeRich('一二<color=#ff0000>三四五</color>六', (r) => { r.maxWidth = 60; });
    // Three characters of 20 fill the 60, so the break falls inside the coloured run, which
    // continues on the second line as a segment of its own.
    expect(r.lines.map((l) => l.segments.map((s) => s.text))).toEqual([['一二', '三'], ['四五', '六']]);
    expect(r.node.width).toBeCloseTo(60);
    expect(r.node.height).toBe(48);
  });

  it('draws untagged text in the node colour and tagged runs in theirs, outlines first', () => {
    const r = makeRich('<outline color=#010009 width=4>文字<color=#ff3737>100</color></outline>');
    // The colour changes after layout; untagged text still follows it because the node's colour is
    // read at each draw.
    r.node.color = new Color(10, 20, 30);
    const p = draw(r);
    const texts = p.calls.filter((c) => c.op.endsWith('Text')).map((c) => [c.op, c.args[0], c.op === 'fillText' ? c.fillStyle : c.strokeStyle]);
    // Both outlines come before both fills, so the outline of a later run cannot cover the glyphs
    // of an earlier one.
    expect(texts).toEqual([
      ['strokeText', '文字', 'rgba(1,0,9,1)'],
      ['strokeText', '100', 'rgba(1,0,9,1)'],
      ['fillText', '文字', 'rgba(10,20,30,1)'],
      ['fillText', '100', 'rgba(255,55,55,1)'],
    ]);
    // A stroke is centred on the glyph edge, so 4 visible units outside need a line width of 8.
    expect(p.named('strokeText')[0].lineWidth).toBe(8);
  });

  it('places runs one after another and uses each run\'s font', () => {
    const r = makeRich('<size=32>文字</size><b>x</b>');
    // Anchor x = 0 puts the left of the block at 0, so the recorded x values are the offsets
    // within the line.
    r.node.setAnchorPoint(0, 0.5);
    const fills = draw(r).named('fillText');
    expect(fills.map((c) => c.args[1])).toEqual([0, 64]);
    expect(fills[0].font).toBe('32px "Noto Sans CJK SC", sans-serif');
    expect(fills[1].font).toBe('bold 20px "Noto Sans CJK SC", sans-serif');
    // both on the middle of the 32-high line
    expect(fills.map((c) => c.args[2])).toEqual([0, 0]);
  });

  it('aligns shorter lines within the widest one', () => {
    const r = makeRich('一二三四<br/>一二', (r) => { r.horizontalAlign = HorizontalTextAlignment.RIGHT; });
    r.node.setAnchorPoint(0, 1);
    // The lines are 80 and 40 wide, so the short one starts at 80 − 40 = 40, and at half of that
    // when centred.
    expect(draw(r).named('fillText').map((c) => c.args[1])).toEqual([0, 40]);
    r.horizontalAlign = HorizontalTextAlignment.CENTER;
    expect(draw(r).named('fillText').map((c) => c.args[1])).toEqual([0, 20]);
  });

  it('shows numbers as text and an empty text as nothing', () => {
    const r = makeRich('');
    expect(r.node.width).toBe(0);
    expect(draw(r).named('fillText')).toHaveLength(0);
    // The cast gets a number past the type check; it has to reach the painter as a string.
    r.string = 42 as unknown as string;
    expect(draw(r).named('fillText')[0].args[0]).toBe('42');
  });
});
