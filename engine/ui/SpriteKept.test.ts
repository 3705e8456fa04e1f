/*
 * Renders nine-slice sprites on a canvas painter backed by fake canvases and checks when their
 * slices are painted into a kept bitmap, when that bitmap is used again and which device pixels it
 * covers. A direct draw into a recording painter under the same transform gives the expected
 * boxes. The first frame of new content is drawn slice by slice and the second makes the bitmap,
 * so the tests draw at least two frames before counting paints. The runtime, host, screen and
 * painter are rebuilt before each test, which starts the paint counts at zero.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Color } from '../core/math/Color';
import type { DevicePainter, DeviceTransform, Picture } from '../core/Painter';
import { CanvasPainter } from '../render/CanvasPainter';
import { FakeCanvas, FakeCanvasHost } from '../render/FakeCanvas';
import type { Sprite } from './Sprite';
import { RecordingPainter } from './testing/RecordingPainter';
import { fakeScreen } from '../render/FakeScreen';
import { slicedFrame, slicedSprite } from './testing/SlicedFixture';

/**
 * Having getDeviceTransform sends drawSliced down its edge-snapping branch, so the recorded slices
 * show the same whole-pixel edges as a draw on a real device.
 */
class DeviceRecorder extends RecordingPainter implements DevicePainter {
  constructor(private readonly m: DeviceTransform) { super(); }
  /**
   * Fills the caller's object and returns it, as Sprite passes in one transform that it reuses
   * from draw to draw.
   */
  getDeviceTransform(out: DeviceTransform): DeviceTransform { return Object.assign(out, this.m); }
}

/**
 * Can be drawn at once, with nothing to load. The key goes into the key of the kept drawing, so
 * two pictures with different keys never share a bitmap.
 */
const drawnPic = (key: string): Picture => ({
  key, width: 30, height: 30,
  source: { kind: 'draw', draw: (p, w, h) => { p.fillStyle = '#3a7'; p.fillRect(0, 0, w, h); } },
});
/**
 * Draws nothing until host.finish reports its url as loaded.
 */
const filePic: Picture = { key: 'bar-file', width: 30, height: 30, source: { kind: 'url', url: '/bar.svg' } };

let rt: HeadlessRuntime;
let host: FakeCanvasHost;
let screen: FakeCanvas;
let painter: CanvasPainter;

beforeEach(() => {
  rt = new HeadlessRuntime();
  ({ host, screen, painter } = fakeScreen(800, 800));
});
afterEach(() => rt.dispose());

const frameOf = slicedFrame;
const sliced = (w: number, h: number, f = frameOf(drawnPic('panel'))): Sprite => slicedSprite(rt, w, h, f);

/**
 * A uniform scale with no turn, which kept() needs to work out whole-pixel edges. The result is a
 * fresh object, so a test may change it between frames.
 */
const M = (a: number, e: number, f: number): DeviceTransform => ({ a, b: 0, c: 0, d: a, e, f });

/** One frame of the sprite on the screen painter under m. */
function frame(s: Sprite, m: DeviceTransform): void {
  painter.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
  s.render(painter, 1);
}

const screenDraws = () => screen.ctx.callsOf('drawImage');

/** [left, top, right, bottom] in device pixels of the picture draws a canvas context recorded, moved by (ox, oy). */
function boxesOf(calls: { args: unknown[] }[], ox = 0, oy = 0): number[][] {
  // Items 5 to 8 are the destination x, y, width and height. Rounding to a millionth removes
  // floating-point noise, so that toEqual can compare exactly.
  return calls.map((c) => {
    const [dx, dy, dw, dh] = c.args.slice(5, 9) as number[];
    return [dx + ox, dy + oy, dx + dw + ox, dy + dh + oy].map((v) => Math.round(v * 1e6) / 1e6);
  });
}

describe('sliced sprites drawn from one kept bitmap', () => {
  it.each([
    ['a fractional place', M(1, 100.37, 50.29), 101.3, 63.7],
    ['a fractional scale', M(1.37, 10.41, 7.13), 90.3, 40.7],
    ['the device scale of 2', M(2, 0.75, 0.25), 80.3, 50.45],
    ['a place at half pixels', M(1, 40.5, 10.5), 60.5, 30.5],
  ])('%s: one image draw a frame, its slices on the pixels a direct draw gives them', (_name, m, w, h) => {
    // In the first case the box starts at 100.37 − 50.65 = 49.72, which goes to pixel 50, and its
    // width of 101.3 goes to 101, so it ends at 151. The bitmap must give the same edges.
    const s = sliced(w, h);
    const rec = new DeviceRecorder(m);
    s.render(rec, 1);
    const direct = rec.named('drawPicture').map((c) => {
      const [dx, dy, dw, dh] = c.args.slice(5, 9) as number[];
      return [m.a * dx + m.e, m.d * dy + m.f, m.a * (dx + dw) + m.e, m.d * (dy + dh) + m.f].map((v) => Math.round(v * 1e6) / 1e6);
    });
    expect(direct.length).toBe(9);

    frame(s, m); // asked once: drawn directly
    frame(s, m);
    // Drops the slice draws of the earlier frames, so that what is counted below belongs to the
    // third frame alone.
    screen.ctx.calls.length = 0;
    frame(s, m);
    const draws = screenDraws();
    expect(draws.length).toBe(1);
    const [bitmap, , , , , x, y] = draws[0].args as [FakeCanvas, number, number, number, number, number, number];
    // A whole-pixel place without smoothing puts the bitmap's pixels one to one on the screen's;
    // otherwise the slice edges would blur.
    expect(Number.isInteger(x) && Number.isInteger(y)).toBe(true);
    expect(draws[0].at!.smoothing).toBe(false);
    // The slices were recorded from the bitmap's own corner, so they are moved by its place on the
    // screen before the comparison.
    expect(boxesOf(bitmap.ctx.callsOf('drawImage'), x, y)).toEqual(direct);
  });

  // each change is made after the bitmap is kept; then two frames are drawn
  it.each([
    ['moved', false, (s: Sprite, m: DeviceTransform) => { m.e += 13.4; m.f -= 7.7; }],
    ['hidden and shown again', false, (s: Sprite) => { s.node.active = false; s.node.active = true; }],
    ['given the colour it has', false, (s: Sprite) => { s.node.color = new Color(255, 255, 255); }],
    ['recoloured', true, (s: Sprite) => { s.node.color = new Color(255, 0, 0); }],
    ['resized', true, (s: Sprite) => { s.node.setContentSize(70, 30); }],
    ['lengthened on the pixels it covers', false, (s: Sprite) => { s.node.setContentSize(60.3, 24); }],
    ['lengthened by a pixel', true, (s: Sprite) => { s.node.setContentSize(61.2, 24); }],
    ['anchored elsewhere', true, (s: Sprite) => { s.node.setAnchorPoint(0.5, 0.5); }],
    ['given another frame', true, (s: Sprite) => { s.spriteFrame = frameOf(drawnPic('other')); }],
    ['given other insets on its frame', true, (s: Sprite) => { s.spriteFrame!.insetLeft = 4; }],
    ['scaled to a new shown size', true, (s: Sprite, m: DeviceTransform) => { m.a = m.d = 1.5; }],
  ])('%s: redrawn into a bitmap: %s', (_name, redrawn, change) => {
    // With the left edge at 0 and a scale of 1, widths 60.1 and 60.3 both round to 60 and keep the
    // bitmap, while 61.2 rounds to 61 and needs another. Moving changes only e and f, which the
    // signature leaves out.
    const s = sliced(60.1, 24);
    s.node.setAnchorPoint(0, 0.5); // a bar grows from its left end
    const m = M(1, 100.25, 100.5);
    frame(s, m);
    frame(s, m);
    expect(painter.bitmaps.paints).toBe(1);
    change(s, m);
    // Two frames again, since changed content is also drawn directly the first time it is asked
    // for.
    frame(s, m);
    frame(s, m);
    expect(painter.bitmaps.paints).toBe(redrawn ? 2 : 1);
    screen.ctx.calls.length = 0;
    frame(s, m);
    expect(screenDraws().length).toBe(1);
  });

  it('shares one bitmap among sprites that draw alike, and makes another for another width', () => {
    const f = frameOf(drawnPic('hp'));
    const bars = [sliced(60, 12, f), sliced(60, 12, f), sliced(60, 12, f), sliced(41.5, 12, f)];
    // The bars stand at different fractions of a pixel, yet the three of width 60 get equal keys,
    // because a key holds edges counted within the bitmap and not the place on the device.
    for (let i = 0; i < 3; i++) bars.forEach((b, k) => frame(b, M(1, 50 + 70 * k + 0.3 * k, 40.6)));
    expect(painter.bitmaps.paints).toBe(2);
    // The last four draws are the final round, one per bar, and the set compares the canvases by
    // identity.
    const images = new Set(screenDraws().slice(-4).map((c) => c.args[0]));
    expect(images.size).toBe(2);
  });

  it('lets a bar draw from the bitmap of one a fraction of a pixel longer, on the pixels of its own direct draw', () => {
    const f = frameOf(drawnPic('hp'));
    // At a scale of 1.04 the lengths are 79.144 and 79.404 device pixels; both round to 79, so the
    // two sprites come to one key.
    const a = sliced(76.1, 11, f), b = sliced(76.35, 11, f);
    for (const s of [a, b]) s.node.setAnchorPoint(0, 0.5);
    const mb = M(1.04, 311.63, 207.28);
    for (let i = 0; i < 2; i++) frame(a, M(1.04, 100.2, 50.7));
    const rec = new DeviceRecorder(mb);
    b.render(rec, 1);
    const direct = rec.named('drawPicture').map((c) => {
      const [dx, dy, dw, dh] = c.args.slice(5, 9) as number[];
      return [mb.a * dx + mb.e, mb.d * dy + mb.f, mb.a * (dx + dw) + mb.e, mb.d * (dy + dh) + mb.f].map((v) => Math.round(v * 1e6) / 1e6);
    });
    screen.ctx.calls.length = 0;
    // One frame is enough here: the bitmap painted for a is already there under the same key.
    frame(b, mb);
    expect(painter.bitmaps.paints).toBe(1);
    const [bitmap, , , , , x, y] = screenDraws()[0].args as [FakeCanvas, number, number, number, number, number, number];
    expect(boxesOf(bitmap.ctx.callsOf('drawImage'), x, y)).toEqual(direct);
  });

  it('keeps no bitmap while its picture is still loading, and keeps one once it is in', () => {
    const s = sliced(60, 24, frameOf(filePic));
    const m = M(1, 100, 100);
    // A bitmap painted now would hold no picture, so asking repeatedly must not make one.
    for (let i = 0; i < 4; i++) frame(s, m);
    expect(painter.bitmaps.paints).toBe(0);
    expect(screenDraws()).toEqual([]);
    host.finish('/bar.svg', true, 30, 30);
    for (let i = 0; i < 3; i++) frame(s, m);
    expect(painter.bitmaps.paints).toBe(1);
    // The image drawn is a canvas, which tells the kept bitmap from the loaded picture itself.
    expect(screenDraws().at(-1)!.args[0]).toBeInstanceOf(FakeCanvas);
  });

  it('is drawn slice by slice under a turn, where a bitmap would not match', () => {
    const s = sliced(60, 24);
    for (let i = 0; i < 3; i++) {
      // A quarter turn: b and c are not zero, so the slices have no whole-pixel edges that a
      // bitmap could hold.
      painter.setTransform(0, 1, -1, 0, 200, 200);
      s.render(painter, 1);
    }
    expect(painter.bitmaps.paints).toBe(0);
    // Three frames from a bitmap would give just three draws, so more than that means separate
    // slices.
    expect(screenDraws().length).toBeGreaterThan(3);
  });
});
