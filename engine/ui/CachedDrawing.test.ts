/*
 * Checks when a label hands its text to a painter as a CachedDrawing, and what that drawing
 * promises: the same output as a direct draw, a version that follows its content, bounds that hold
 * the text, and a bitmap dropped with the label. The tests build labels in the runtime's scene and
 * pass them through `draw`. CachingRecorder notes the drawing and then paints it, so one record
 * shows both the hand-over and the text calls behind it.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { Color } from '../core/math/Color';
import { Label, LabelCacheMode, LabelOverflow, HorizontalTextAlignment, VerticalTextAlignment } from './Label';
import { LabelOutline } from './LabelOutline';
import { textMeasurer } from './TextMeasurer';
import { CachedDrawing, canDrawCached } from './CachedDrawing';
import { RecordingPainter } from './testing/RecordingPainter';
import { TreeDrawer } from './testing/TreeDrawer';
import { makeLabel as makeFixtureLabel } from './testing/LabelFixture';

/** Records the cached drawings it is handed, with their version, and draws them directly. */
class CachingRecorder extends RecordingPainter {
  /**
   * The version is copied at the time of the draw, because `d` is a live object whose version goes
   * on changing.
   */
  readonly cached: Array<{ d: CachedDrawing; version: number }> = [];
  /**
   * Having this method is what makes canDrawCached() true. Painting into this same recorder keeps
   * the text calls visible to the tests.
   */
  drawCached(d: CachedDrawing): void {
    this.cached.push({ d, version: d.version });
    d.paint(this);
  }
}

let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => { rt.dispose(); textMeasurer.use(null); });

function makeLabel(text: string, setup?: (l: Label, n: Node) => void): Label {
  return makeFixtureLabel(rt.scene, text, setup);
}

function outlined(l: Label, n: Node): void {
  const o = n.addComponent(LabelOutline);
  o.color = new Color(0, 0, 0);
  o.width = 2;
}

/**
 * The default painter is made anew on each call, so `cached[0]` is the drawing from this draw and
 * not from an earlier one.
 */
function draw(l: Label, p = new CachingRecorder()): CachingRecorder {
  TreeDrawer.draw(l.node, p);
  return p;
}

describe('Label text kept as a cached drawing', () => {
  it('is offered to painters that can keep it, and only to them', () => {
    expect(canDrawCached(new CachingRecorder())).toBe(true);
    expect(canDrawCached(new RecordingPainter())).toBe(false);
    const l = makeLabel('你好', outlined);
    const plain = new RecordingPainter();
    // The cast only satisfies the parameter type; at run time this painter still has no
    // drawCached.
    draw(l, plain as CachingRecorder);
    // The stroke must come first, so that the fill covers the inner half of the outline.
    expect(plain.ops().filter((o) => o.endsWith('Text'))).toEqual(['strokeText', 'fillText']);
  });

  it.each([
    ['an outline', true, (l: Label, n: Node) => outlined(l, n), '你好'],
    ['more lines', true, () => {}, '你好\n世界'],
    ['a clip to the box', true, (l: Label, n: Node) => { l.overflow = LabelOverflow.CLAMP; n.setContentSize(30, 24); }, '你好'],
    ['one plain line (a glyph run costs no more than a bitmap)', false, () => {}, '你好'],
    ['CHAR mode, for text that changes often', false, (l: Label, n: Node) => { outlined(l, n); l.cacheMode = LabelCacheMode.CHAR; }, '你好'],
  ])('with %s, cached: %s', (_name, cached, setup, text) => {
    const l = makeLabel(text, setup);
    const p = draw(l);
    expect(p.cached.length).toBe(cached ? 1 : 0);
    // Holds on both routes, since drawCached paints the drawing too: a label that drew nothing
    // would otherwise pass the uncached rows.
    expect(p.named('fillText').length).toBeGreaterThan(0);
  });

  it('paints what drawing it directly paints', () => {
    const l = makeLabel('一二三\n四', (l, n) => {
      outlined(l, n);
      l.horizontalAlign = HorizontalTextAlignment.RIGHT;
      n.color = new Color(10, 20, 30, 128);
    });
    const cached = draw(l);
    const direct = new RecordingPainter();
    // CHAR mode turns caching off, so the same label with the same style now gives the direct
    // drawing to compare with.
    l.cacheMode = LabelCacheMode.CHAR;
    draw(l, direct as CachingRecorder);
    const strip = (p: RecordingPainter) => p.calls.map(({ op, args, fillStyle, strokeStyle, lineWidth, font, textAlign }) =>
      ({ op, args, fillStyle, strokeStyle, lineWidth, font, textAlign }));
    expect(strip(cached)).toEqual(strip(direct));
  });

  it('changes version exactly when what it paints changes', () => {
    // Two lines keep the label cached even after its outline is turned off below; otherwise
    // `cached[0]` would be missing.
    const l = makeLabel('你好\n世界', outlined);
    const n = l.node;
    const outline = n.getComponent(LabelOutline)!;
    const version = () => { const p = draw(l); return p.cached[0].version; };
    let v = version();
    // The rows run in order on one label and build on each other. Position and opacity leave the
    // version alone: paint() works in node space, and globalAlpha is set by its caller.
    const changes: Array<[string, () => void, boolean]> = [
      ['the same text again', () => { l.string = '你好\n世界'; }, false],
      ['the position', () => n.setPosition(100, 50), false],
      ['the opacity', () => { n.opacity = 100; }, false],
      ['the text', () => { l.string = '再见\n世界'; }, true],
      ['the font size', () => { l.fontSize = 30; }, true],
      ['bold', () => { l.isBold = true; }, true],
      ['the colour, changed in place', () => { n.color.r = 200; }, true],
      ['the outline colour', () => { outline.color = new Color(255, 0, 0); }, true],
      ['the outline width', () => { outline.width = 3; }, true],
      ['the outline turned off', () => { outline.enabled = false; }, true],
      ['the anchor', () => { n.anchorX = 0; }, true],
      ['the vertical alignment', () => { l.verticalAlign = VerticalTextAlignment.TOP; }, true],
    ];
    for (const [what, change, changed] of changes) {
      change();
      rt.step(1 / 60);
      const now = version();
      expect(now !== v, what).toBe(changed);
      // Carries the new version forward, so the next row is judged against the state just before
      // it.
      v = now;
    }
  });

  it('changes version when the box of a clamped label changes', () => {
    const l = makeLabel('你好\n世界', (l, n) => { l.overflow = LabelOverflow.CLAMP; n.setContentSize(60, 48); });
    const d = draw(l).cached[0].d;
    // Copied before the resize, as `d` is expected to be updated in place by the second draw.
    const v = d.version;
    l.node.setContentSize(80, 48);
    draw(l);
    expect(d.version).not.toBe(v);
    // The bounds are exactly the clamped box about the middle anchor: -80/2 = -40 and -48/2 = -24,
    // with no margin for an outline.
    expect([d.left, d.top, d.width, d.height]).toEqual([-40, -24, 80, 48]);
  });

  it('holds every pixel of the text and its outline in its bounds', () => {
    // estimate measurer at 20px: 20 per CJK character
    const l = makeLabel('一二三\n四', (l, n) => { outlined(l, n); l.horizontalAlign = HorizontalTextAlignment.LEFT; });
    const d = draw(l).cached[0].d;
    const n = l.node;
    // The longest line has three characters, 3 × 20 = 60 wide; two lines make 48, so 24 a line.
    expect([n.width, n.height]).toEqual([60, 48]);
    const left = -30, top = -24; // anchor at the middle
    // The margin is the outline width 2 plus a fifth of the font size, 0.2 × 20 = 4. The left edge
    // must thus be at -36 or further out, the right at 36, the top at -30 and the bottom at 30.
    expect(d.left).toBeLessThanOrEqual(left - 2 - 0.2 * 20);
    expect(d.left + d.width).toBeGreaterThanOrEqual(left + 60 + 2 + 0.2 * 20);
    expect(d.top).toBeLessThanOrEqual(top - 2 - 0.2 * 20);
    expect(d.top + d.height).toBeGreaterThanOrEqual(top + 48 + 2 + 0.2 * 20);
    expect(d.overlaps).toBe(true);
  });

  it('lets its bitmap go when the label is destroyed', () => {
    const l = makeLabel('你好', outlined);
    const d = draw(l).cached[0].d;
    // `bitmap` is typed unknown, so a plain object is enough to see whether it gets dropped.
    d.bitmap = { kept: true };
    l.node.destroy();
    rt.step(1 / 60);
    expect(d.bitmap).toBeNull();
  });
});
