/*
 * Checks CanvasPainter against a fake canvas that records calls, so the assertions compare
 * arguments, transforms and smoothing instead of pixels. Where pictures are drawn, the painter and
 * its PictureCache share one fake host, which lists the canvases it made in order;
 * host.canvases[0] is the first copy a test caused. Each beforeEach builds new fakes, resets the
 * painter and then clears the recorded calls, so nothing carries over between tests. The groups go
 * from state, layers and triangles to the choice of a picture's copy in device pixels, and end
 * with the bitmaps kept for cached drawings.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import type { Painter, Picture } from '../core/Painter';
import { CachedDrawing } from '../ui/CachedDrawing';
import { logger, type CapturedLog } from '../core/Logger';
import { CanvasPainter } from './CanvasPainter';
import { PictureCache } from './PictureCache';
import { FakeBitmap, FakeCanvas, FakeCanvasHost, type FakeContext2D } from './FakeCanvas';

/**
 * Paints itself over its whole area, so it needs no loading. Two tests can use the key 'skin'
 * without sharing a copy, because each test has a cache of its own.
 */
const drawn = (key: string, w = 20, h = 10): Picture => ({
  key, width: w, height: h,
  source: { kind: 'draw', draw: (p, pw, ph) => { p.fillStyle = '#123456'; p.fillRect(0, 0, pw, ph); } },
});
/**
 * The key also forms the URL: file('monster') loads /monster.svg, the name a test passes to
 * host.finish to end that load.
 */
const file = (key: string): Picture => ({ key, width: 8, height: 8, source: { kind: 'url', url: `/${key}.svg` } });

describe('CanvasPainter', () => {
  let host: FakeCanvasHost;
  let canvas: FakeCanvas;
  let ctx: FakeContext2D;
  let painter: CanvasPainter;
  let logs: CapturedLog[];

  beforeEach(() => {
    host = new FakeCanvasHost();
    canvas = new FakeCanvas(100, 200);
    ctx = canvas.ctx;
    // At resolution 2 a 20 × 10 picture gets a 40 × 20 canvas, which the source rectangles
    // expected below rely on.
    painter = new CanvasPainter(canvas.getContext('2d'), new PictureCache(host, 2), host);
    painter.reset();
    // Drops the calls made by reset(), so that a test's list starts with its own first step.
    ctx.calls.length = 0;
    logs = logger.capture();
  });
  afterEach(() => logger.setSink(null));

  it('sets a state value on the context only when it changes, following save and restore', () => {
    painter.fillStyle = 'red';
    painter.fillStyle = 'red';
    painter.save();
    painter.fillStyle = 'blue';
    painter.lineWidth = 3;
    painter.restore();
    expect(painter.fillStyle).toBe('red');
    expect(painter.lineWidth).toBe(1);
    painter.fillStyle = 'red'; // the context is red again after restore
    painter.lineWidth = 3;
    // The repeated red and the red after restore() leave no call, since the context already holds
    // that value. The last lineWidth does leave one, because restore() took the width from 3 back
    // to 1.
    expect(ctx.names()).toEqual(['set fillStyle', 'save', 'set fillStyle', 'set lineWidth', 'restore', 'set lineWidth']);
    expect((ctx as unknown as { lineWidth: number }).lineWidth).toBe(3);
  });

  it('clamps globalAlpha and ignores NaN, as a canvas does', () => {
    painter.globalAlpha = 2;
    expect(painter.globalAlpha).toBe(1);
    painter.globalAlpha = -1;
    painter.globalAlpha = NaN;
    expect(painter.globalAlpha).toBe(0);
    // Four assignments make one call: 2 clamps to 1, which is already the value, −1 clamps to 0,
    // and NaN changes nothing.
    expect(ctx.callsOf('set globalAlpha').map((c) => c.args[0])).toEqual([0]);
  });

  it('ignores a restore without a save, and reset() closes what a frame left open', () => {
    painter.restore();
    expect(ctx.names()).toEqual([]);
    // Leaves two saves open on the main canvas, and below a layer with a save of its own, as a
    // frame that broke off midway would.
    painter.save(); painter.save();
    painter.fillStyle = 'green';
    painter.beginLayer();
    painter.save();
    painter.reset();
    expect(ctx.depth).toBe(0);
    expect(painter.context).toBe(canvas.getContext('2d'));
    expect(painter.fillStyle).toBe('#000000');
    // The newest canvas is the layer's. The save made inside the layer went to this context, so
    // reset() has to close it here and not only on the main canvas; a pooled layer canvas would
    // otherwise start its next use with a save left open.
    const layerCtx = host.canvases[host.canvases.length - 1].ctx;
    expect(layerCtx.depth).toBe(0);
  });

  it('restoreTo closes the saves and drops undrawn the layers opened since a depth, and nothing below it', () => {
    painter.fillStyle = 'red';
    painter.save();
    painter.fillStyle = 'green';
    const depth = painter.stateDepth;
    expect(depth).toBe(1);
    painter.save();
    painter.fillStyle = 'blue';
    painter.beginLayer();
    painter.save();
    painter.fillRect(0, 0, 5, 5);
    painter.beginLayer();
    // The save, layer, save and layer made since depth count for at least four together; how much
    // a single layer adds is left open.
    expect(painter.stateDepth).toBeGreaterThan(depth + 3);
    painter.restoreTo(depth);
    expect(painter.stateDepth).toBe(depth);
    expect(painter.context).toBe(canvas.getContext('2d'));
    expect(painter.fillStyle).toBe('green');
    expect(ctx.depth).toBe(1);
    // Dropping a layer differs from endLayer(): the blue rectangle drawn inside it must not reach
    // the main canvas.
    expect(ctx.callsOf('drawImage')).toEqual([]);
    for (const layer of host.canvases) expect(layer.ctx.depth).toBe(0);
    // Already at that depth, so this call must change nothing; closing one save too many would
    // bring back red.
    painter.restoreTo(depth);
    expect(painter.fillStyle).toBe('green');
    // Depth 0 also closes the first save, the one made while the fill was red.
    painter.restoreTo(0);
    expect(painter.fillStyle).toBe('red');
    expect(ctx.depth).toBe(0);
  });

  it('draws a picture from its cached canvas, scaling the source rectangle by the resolution', () => {
    const pic = drawn('box');
    painter.drawPicture(pic, 5, 2, 10, 4, -10, -5, 20, 10);
    painter.drawPicture(pic, 0, 0, 20, 10, 0, 0, 20, 10);
    const draws = ctx.callsOf('drawImage');
    const cached = host.canvases[0];
    expect(cached.width).toBe(40);
    // Only the source rectangle is multiplied by the resolution: 5, 2, 10, 4 becomes 10, 4, 20, 8.
    // The destination stays in the painter's own units.
    expect(draws[0].args).toEqual([cached, 10, 4, 20, 8, -10, -5, 20, 10]);
    expect(draws[1].args[0]).toBe(cached);
    expect(painter.drawCalls).toBe(2);
  });

  it('caches each tint of a picture once', () => {
    const pic = drawn('tinted');
    painter.drawPicture(pic, 0, 0, 20, 10, 0, 0, 20, 10, '#ff0000');
    painter.drawPicture(pic, 0, 0, 20, 10, 0, 0, 20, 10, '#ff0000');
    painter.drawPicture(pic, 0, 0, 20, 10, 0, 0, 20, 10, '#00ff00');
    // The order of creation tells the copies apart: the untinted base is made first, then one
    // canvas for each new colour. The second red draw adds none.
    const [base, red, green] = host.canvases;
    expect(host.canvases.length).toBe(3);
    expect(ctx.callsOf('drawImage').map((c) => c.args[0])).toEqual([red, red, green]);
    expect(red.ctx.callsOf('set fillStyle')[0].args).toEqual(['#ff0000']);
    // A tint is made from the base canvas, so the picture's own draw function is not run again for
    // each colour.
    expect(red.ctx.callsOf('drawImage').every((c) => c.args[0] === base)).toBe(true);
  });

  it('draws nothing while a picture loads, and a magenta box logged once when it failed', () => {
    const pic = file('monster');
    painter.drawPicture(pic, 0, 0, 8, 8, -4, -4, 8, 8);
    expect(ctx.calls).toEqual([]);
    // Ends the load as a failure; up to here the picture counted as loading and left no call at
    // all.
    host.finish('/monster.svg', false);
    painter.fillStyle = 'white';
    // Cleared after the white is set, so that the fillStyle calls checked below are those of the
    // magenta boxes alone.
    ctx.calls.length = 0;
    painter.drawPicture(pic, 0, 0, 8, 8, -4, -4, 30, 40);
    painter.drawPicture(pic, 0, 0, 8, 8, -4, -4, 30, 40);
    expect(ctx.callsOf('fillRect').map((c) => c.args)).toEqual([[-4, -4, 30, 40], [-4, -4, 30, 40]]);
    // No call sets white again between the boxes, yet both the painter and the context hold it
    // afterwards: the box must leave the caller's fill as it was.
    expect(ctx.callsOf('set fillStyle').map((c) => c.args[0])).toEqual(['#ff00ff', '#ff00ff']);
    expect(painter.fillStyle).toBe('white');
    expect((ctx as unknown as { fillStyle: string }).fillStyle).toBe('white');
    // Two failed draws, one log line; a missing picture drawn every frame would otherwise flood
    // the log.
    expect(logs.filter((l) => l.text.includes('"monster"') && l.text.includes('missing')).length).toBe(1);
  });

  it('maps a textured triangle so that each texture corner lands on its point', () => {
    const pic = drawn('skin', 10, 10);
    const pts = [[3, 4], [40, 7], [12, 33]];
    // Texture coordinates run from 0 to 1 over the picture. The third corner lies inside it, so
    // the mapping needs a skew and cannot pass with scaling alone.
    const uvs = [[0, 0], [1, 0], [0.2, 0.9]];
    painter.drawTexturedTriangle(pic, pts[0][0], pts[0][1], pts[1][0], pts[1][1], pts[2][0], pts[2][1],
      uvs[0][0], uvs[0][1], uvs[1][0], uvs[1][1], uvs[2][0], uvs[2][1]);
    const m = ctx.lastDrawTransform!;
    const size = host.canvases[0].width; // 10 × resolution 2
    // Puts each texture corner through the recorded matrix by hand. Corner 1 is (1, 0), so u = 20
    // and v = 0, and it must land on (40, 7); corner 0 fixes the offset at (3, 4), which makes
    // m[0] = 37 / 20 = 1.85.
    for (let i = 0; i < 3; i++) {
      const u = uvs[i][0] * size, v = uvs[i][1] * size;
      expect(m[0] * u + m[2] * v + m[4]).toBeCloseTo(pts[i][0]);
      expect(m[1] * u + m[3] * v + m[5]).toBeCloseTo(pts[i][1]);
    }
    // The save comes before the path, so that the clip and the triangle's transform can be undone
    // together; the depth of 0 shows that they were.
    expect(ctx.names().slice(0, 6)).toEqual(['save', 'beginPath', 'moveTo', 'lineTo', 'lineTo', 'closePath']);
    expect(ctx.depth).toBe(0);
  });

  it('clips a textured triangle a little past each edge, so a mesh shows no seams between its triangles', () => {
    const pic = drawn('skin', 10, 10);
    painter.setTransform(2, 0, 0, 2, 0, 0); // two device pixels per unit
    // An equilateral triangle with sides of 40, so each edge lies equally far from the centre,
    // about 11.55 units.
    const tri = [[0, 0], [40, 0], [20, 20 * Math.sqrt(3)]];
    painter.drawTexturedTriangle(pic, tri[0][0], tri[0][1], tri[1][0], tri[1][1], tri[2][0], tri[2][1], 0, 0, 1, 0, 0.5, 1);
    // The path's three points are the corners of the clip after it was grown, in the painter's
    // units.
    const grown = ctx.calls.filter((c) => c.name === 'moveTo' || c.name === 'lineTo').map((c) => c.args as number[]);
    expect(grown).toHaveLength(3);
    const cx = 20, cy = (20 * Math.sqrt(3)) / 3;
    // Distance from the centre (cx, cy) to the line through p and q: the cross product divided by
    // the edge's length. For the bottom edge that is 40 × 11.55 / 40 = 11.55.
    const dist = (p: number[], q: number[]) => Math.abs((q[0] - p[0]) * (p[1] - cy) - (p[0] - cx) * (q[1] - p[1])) / Math.hypot(q[0] - p[0], q[1] - p[1]);
    // every edge moved out by 0.6 device pixels: 0.3 units at this scale
    for (let i = 0; i < 3; i++) {
      const k = (i + 1) % 3;
      expect(dist(grown[i], grown[k]) - dist(tri[i], tri[k])).toBeCloseTo(0.3, 6);
    }
  });

  it('draws layers offscreen with the current transform and composites them back', () => {
    painter.setTransform(2, 0, 0, 2, 10, 20);
    painter.fillStyle = 'red';
    painter.beginLayer();
    const layer = host.canvases[0];
    // A layer is as large as the whole canvas, so a device pixel has the same place in both.
    expect([layer.width, layer.height]).toEqual([100, 200]);
    expect(layer.ctx.getTransform()).toEqual({ a: 2, b: 0, c: 0, d: 2, e: 10, f: 20 });
    expect((layer.ctx as unknown as { fillStyle: string }).fillStyle).toBe('red');
    painter.fillStyle = 'blue';
    painter.fillRect(0, 0, 5, 5);
    painter.globalCompositeOperation = 'destination-in';
    painter.fillRect(0, 0, 2, 2);
    // Everything since beginLayer() went to the layer, including the destination-in step. On the
    // main canvas that mode would have erased what was drawn before.
    expect(ctx.callsOf('fillRect')).toEqual([]);
    painter.endLayer('source-over');
    // The blue fill and the composite mode belonged to the layer and end with it, without a
    // restore() by the caller.
    expect(painter.fillStyle).toBe('red');
    expect(painter.globalCompositeOperation).toBe('source-over');
    const composite = ctx.callsOf('drawImage');
    expect(composite.map((c) => c.args)).toEqual([[layer, 0, 0]]);
    // The layer's content already has the transform applied, so it is copied at (0, 0) under the
    // identity. Under the painter's transform it would be scaled and moved a second time.
    expect(ctx.lastDrawTransform).toEqual([1, 0, 0, 1, 0, 0]);
    expect(ctx.getTransform()).toEqual({ a: 2, b: 0, c: 0, d: 2, e: 10, f: 20 });

    // the next frame's layers reuse the pooled canvases
    painter.beginLayer(); painter.beginLayer();
    // Two nested layers need two canvases at once: the first is reused from before and just one is
    // new, hence 2 in total.
    painter.endLayer(); painter.endLayer();
    expect(host.canvases.length).toBe(2);
    expect(host.canvases[1].ctx.depth).toBe(0);
  });
});

// The numbers show a step that is lost or applied twice. After scale 2 and offset (10, 20),
// translate(5, 7) gives e = 10 + 2 × 5 = 20 and f = 20 + 2 × 7 = 34; applied twice, e would be 30.
describe('CanvasPainter steps after a node transform', () => {
  // a drawing often starts with a step of its own right after the renderer set the node's transform
  it.each([
    ['translate', (p: Painter) => p.translate(5, 7), { a: 2, b: 0, c: 0, d: 2, e: 20, f: 34 }],
    ['scale', (p: Painter) => p.scale(3, 0.5), { a: 6, b: 0, c: 0, d: 1, e: 10, f: 20 }],
    ['rotate', (p: Painter) => p.rotate(Math.PI / 2), { a: 0, b: 2, c: -2, d: 0, e: 10, f: 20 }],
    ['transform', (p: Painter) => p.transform(1, 0, 0, 1, 5, 7), { a: 2, b: 0, c: 0, d: 2, e: 20, f: 34 }],
  ])('%s is applied once to the context', (_name, step, expected) => {
    const canvas = new FakeCanvas(100, 200);
    const painter = new CanvasPainter(canvas.getContext('2d'), new PictureCache(new FakeCanvasHost(), 2), new FakeCanvasHost());
    painter.reset();
    painter.setTransform(2, 0, 0, 2, 10, 20);
    step(painter);
    const t = canvas.ctx.getTransform();
    // Removes the tiny remainder of cos(π/2), and the + 0 turns −0 into 0, which toEqual holds to
    // be different.
    const round = (v: number) => Math.round(v * 1e9) / 1e9 + 0;
    expect({ a: round(t.a), b: round(t.b), c: round(t.c), d: round(t.d), e: round(t.e), f: round(t.f) }).toEqual(expected);
  });
});

describe('CanvasPainter in device pixels', () => {
  let host: FakeCanvasHost;
  let canvas: FakeCanvas;
  let ctx: FakeContext2D;
  let pictures: PictureCache;
  let painter: CanvasPainter;

  beforeEach(() => {
    host = new FakeCanvasHost();
    canvas = new FakeCanvas(100, 200);
    ctx = canvas.ctx;
    // pictures at 2 pixels per picture pixel; an unscaled node lands at 1 canvas pixel per design pixel
    pictures = new PictureCache(host, 2);
    // With resolution 2 and device scale 1 a 20 × 10 picture can have two plain copies: a full one
    // of 40 × 20 and a device-size one of 20 × 10. The tests tell them apart by size.
    pictures.deviceScale = 1;
    painter = new CanvasPainter(canvas.getContext('2d'), pictures, host);
    painter.reset();
    ctx.calls.length = 0;
  });

  const pic = drawn('ball', 20, 10);
  const draws = () => ctx.callsOf('drawImage');

  // The node's offset is added into the destination: 10.5 − 10 = 0.5 and 20 − 5 = 15. That is why
  // the context can stay at the identity for both pictures and needs only one setTransform.
  it('draws unscaled pictures one to one from a device-size copy, the only copy made, with no transform call per picture', () => {
    painter.setTransform(1, 0, 0, 1, 10.5, 20);
    painter.drawPicture(pic, 0, 0, 20, 10, -10, -5, 20, 10);
    painter.setTransform(1, 0, 0, 1, 50, 60);
    painter.drawPicture(pic, 5, 0, 10, 10, -5, -5, 10, 10);
    // no full-resolution copy until a draw needs one
    expect(host.canvases.map((c) => [c.width, c.height])).toEqual([[20, 10]]);
    const [device] = host.canvases;
    expect(draws().map((c) => c.args)).toEqual([
      [device, 0, 0, 20, 10, 0.5, 15, 20, 10],
      [device, 5, 0, 10, 10, 45, 55, 10, 10],
    ]);
    expect(draws().every((c) => c.at!.smoothing === false && c.at!.transform.join() === '1,0,0,1,0,0')).toBe(true);
    expect(ctx.callsOf('setTransform')).toHaveLength(1);
    // a scaled draw then makes it, once
    painter.setTransform(2, 0, 0, 2, 0, 0);
    painter.drawPicture(pic, 0, 0, 20, 10, 0, 0, 20, 10);
    painter.drawPicture(pic, 0, 0, 20, 10, 5, 0, 20, 10);
    expect(host.canvases.map((c) => [c.width, c.height])).toEqual([[20, 10], [40, 20]]);
    expect(draws().slice(2).map((c) => c.args[0])).toEqual([host.canvases[1], host.canvases[1]]);
  });

  // A plain scale is worked into the destination: −10 × 2 + 10 = −10 and −5 × 2 + 10 = 0, with a
  // size of 40 × 20, under the identity. A mirrored or turned picture keeps its transform on the
  // context and its destination unchanged.
  it.each([
    // transform, which copy, smoothing, context transform, destination
    ['scaled up', [2, 0, 0, 2, 10, 10], 'base', true, [1, 0, 0, 1, 0, 0], [-10, 0, 40, 20]],
    ['mirrored', [-1, 0, 0, 1, 50, 50], 'base', true, [-1, 0, 0, 1, 50, 50], [-10, -5, 20, 10]],
    ['turned', [0, 1, -1, 0, 50, 50], 'base', true, [0, 1, -1, 0, 50, 50], [-10, -5, 20, 10]],
  ] as const)('draws a %s picture smoothly from the full-resolution copy', (_name, m, copy, smooth, transform, dest) => {
    painter.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    painter.drawPicture(pic, 0, 0, 20, 10, -10, -5, 20, 10);
    const [call] = draws();
    expect(call.args[0]).toBe(copy === 'base' ? host.canvases[0] : host.canvases[1]);
    expect(call.args.slice(1, 5)).toEqual([0, 0, 40, 20]);
    expect(call.args.slice(5)).toEqual(dest);
    expect(call.at).toEqual({ transform, smoothing: smooth });
  });

  it('draws a picture turned alike in two frames running from a turned copy, one to one at its whole-pixel place', () => {
    // nextFrame() comes first because the copy depends on what earlier frames drew: the first
    // frame draws directly, the second makes the turned copy and the third uses it again.
    const frame = () => {
      pictures.nextFrame();
      painter.setTransform(0, 1, -1, 0, 50.3, 60);
      painter.drawPicture(pic, 0, 0, 20, 10, -10, -5, 20, 10);
    };
    frame();
    expect(draws()[0].args[0]).toBe(host.canvases[0]);
    expect(draws()[0].at).toEqual({ transform: [0, 1, -1, 0, 50.3, 60], smoothing: true });
    frame();
    frame();
    // the origin (−10, −5) lands on (55.3, 50); the copy holds it 11 pixels in from its left, 1 down
    const copy = host.canvases[1];
    expect(draws().slice(1).map((c) => c.args)).toEqual([[copy, 44, 49], [copy, 44, 49]]);
    expect(draws().slice(1).every((c) => c.at!.smoothing === false && c.at!.transform.join() === '1,0,0,1,0,0')).toBe(true);
    // The turn is drawn once into the copy, from the full 40 × 20 pixels down to 20 × 10. Later
    // frames only copy pixels.
    expect(copy.ctx.callsOf('drawImage')[0].args.slice(1)).toEqual([0, 0, 40, 20, 0, 0, 20, 10]);
  });

  it('draws a picture scaled alike at one place in two frames running from a copy at that size and place, one to one', () => {
    const frame = (x: number) => {
      pictures.nextFrame();
      painter.setTransform(0.45, 0, 0, 0.45, x, 60.2);
      painter.drawPicture(pic, 0, 0, 20, 10, -10, -5, 20, 10);
    };
    frame(50.3);
    // The direct draw keeps its fractions: 50.3 − 4.5 = 45.8 and 60.2 − 2.25 = 57.95, with a size
    // of 9 × 4.5.
    expect(draws()[0].args).toEqual([host.canvases[0], 0, 0, 40, 20, 45.8, 57.95, 9, 4.5]);
    expect(draws()[0].at!.smoothing).toBe(true);
    frame(50.3);
    frame(50.3);
    // drawn into the copy as the direct draw is, a pixel in from its corner at the same sub-pixel
    // place (45.8, 57.95), then copied with that corner at the whole pixel (45, 57)
    const copy = host.canvases[1];
    // Skips the image and the four source values to reach the destination. Taking off the
    // one-pixel margin leaves 0.8 and 0.95, the fractions of 45.8 and 57.95.
    const [, , , , , x, y, w, h] = copy.ctx.callsOf('drawImage')[0].args as number[];
    expect([x - 1, y - 1, w, h].map((v) => +v.toFixed(3))).toEqual([0.8, 0.95, 9, 4.5]);
    expect(draws().slice(1).map((c) => c.args)).toEqual([[copy, 44, 56], [copy, 44, 56]]);
    expect(draws().slice(1).every((c) => c.at!.smoothing === false && c.at!.transform.join() === '1,0,0,1,0,0')).toBe(true);
    // moved by a tenth of a pixel: drawn directly, with no copy made for one frame's place
    frame(50.4);
    expect(draws()[3].args[0]).toBe(host.canvases[0]);
    // Still the one copy made for 50.3. One for each new place would cost more than the direct
    // draw it replaces.
    expect(pictures.turns).toBe(1);
  });

  it('makes no copies of a picture scaled alike while it moves every frame', () => {
    for (let i = 0; i < 20; i++) {
      pictures.nextFrame();
      // Moves 0.37 pixels a frame, so no frame repeats the place of the one before and the
      // condition for a copy is not met.
      painter.setTransform(0.45, 0, 0, 0.45, 50 + i * 0.37, 60);
      painter.drawPicture(pic, 0, 0, 20, 10, -10, -5, 20, 10);
    }
    expect(pictures.turns).toBe(0);
    expect(draws().every((c) => c.args[0] === host.canvases[0] && c.at!.smoothing)).toBe(true);
  });

  // The setters run inside the test, after beforeEach has assigned painter; the table itself is
  // built earlier. Three equal frames would be enough for a copy in the normal mode, so the
  // absence of one is due to the mode or the filter.
  it.each([
    ['another composite mode', () => { painter.globalCompositeOperation = 'lighter'; }],
    ['a filter', () => { painter.filter = 'grayscale(1)'; }],
  ])('draws a turned or scaled picture directly under %s', (_name, set) => {
    set();
    for (let i = 0; i < 3; i++) {
      pictures.nextFrame();
      painter.setTransform(0, 1, -1, 0, 50, 60);
      painter.drawPicture(pic, 0, 0, 20, 10, -10, -5, 20, 10);
      painter.setTransform(0.45, 0, 0, 0.45, 50, 60);
      painter.drawPicture(pic, 0, 0, 20, 10, -10, -5, 20, 10);
    }
    expect(draws().every((c) => c.args[0] === host.canvases[0] && c.at!.smoothing)).toBe(true);
    expect(pictures.turns).toBe(0);
  });

  it('draws a large picture stretched whole from one copy at its shown size, a smaller or part-drawn one from the full copy', () => {
    const wall = drawn('wall', 1000, 800); // 2000 × 1600 pixels at the resolution
    const sizes = () => host.canvases.map((c) => [c.width, c.height]);
    // The shown size is 1000 × 1.2 by 800 × 1.5, so 1200 × 1200. The second draw, 10 units further
    // right, shares that copy, since it goes by size and not by place.
    painter.setTransform(1.2, 0, 0, 1.5, 0, 0);
    painter.drawPicture(wall, 0, 0, 1000, 800, 0, 0, 1000, 800);
    painter.drawPicture(wall, 0, 0, 1000, 800, 10, 0, 1000, 800);
    expect(sizes()).toEqual([[1200, 1200]]);
    expect(draws().map((c) => [c.args[0], ...c.args.slice(7)])).toEqual([[host.canvases[0], 1200, 1200], [host.canvases[0], 1200, 1200]]);
    expect(draws().every((c) => c.at!.smoothing === false)).toBe(true);
    // another size, or a part of it: from the full copy, made then
    painter.setTransform(1.1, 0, 0, 1.1, 0, 0);
    painter.drawPicture(wall, 0, 0, 1000, 800, 0, 0, 1000, 800);
    painter.drawPicture(wall, 0, 0, 500, 800, 0, 0, 500, 800);
    expect(sizes()).toEqual([[1200, 1200], [2000, 1600]]);
    // The second size, 1100 × 880, gets no copy of its own, and neither does the half picture;
    // both are scaled from the full one.
    expect(draws().slice(2).map((c) => c.args[0])).toEqual([host.canvases[1], host.canvases[1]]);
    // the small picture stretched: its full copy only
    painter.drawPicture(pic, 0, 0, 20, 10, 0, 0, 20, 10);
    expect(sizes()).toEqual([[1200, 1200], [2000, 1600], [40, 20]]);
  });

  it('copies an unscaled picture one to one where its device size is not whole pixels, a part between them smoothly', () => {
    // at 1.04 canvas pixels per design pixel the 20 × 10 picture is 20.8 × 10.4: its copy 21 × 11
    pictures.deviceScale = 1.04;
    painter.setTransform(1.04, 0, 0, 1.04, 30.3, 40);
    painter.drawPicture(pic, 0, 0, 20, 10, -10, -5, 20, 10);
    painter.drawPicture(pic, 5, 0, 10, 10, -5, -5, 10, 10);
    expect(host.canvases).toHaveLength(1);
    const device = host.canvases[0];
    expect([device.width, device.height]).toEqual([21, 11]);
    const [whole, part] = draws();
    expect(whole.args[0]).toBe(device);
    // The whole picture uses the copy's own 21 × 11 for source and destination alike. Stretching
    // it to the exact 20.8 × 10.4 would resample every pixel, so the size gives way by a fraction
    // and smoothing stays off.
    expect(whole.args.slice(1, 5)).toEqual([0, 0, 21, 11]);
    expect(whole.args.slice(7)).toEqual([21, 11]);
    expect(whole.args[5]).toBeCloseTo(19.9);
    expect(whole.at!.smoothing).toBe(false);
    // a part from x 5 starts at 5.25 pixels of the copy: resampled, as before
    expect(part.args[0]).toBe(device);
    expect(part.args.slice(7)).toEqual([10.4, 10.4]);
    expect(part.at!.smoothing).toBe(true);
  });

  it('hands the transform to the context before anything drawn under it, through save and restore', () => {
    painter.setTransform(3, 0, 0, 3, 1, 1);
    painter.fillRect(0, 0, 1, 1);
    painter.setTransform(1, 0, 0, 1, 5, 5);
    painter.drawPicture(pic, 0, 0, 20, 10, 0, 0, 20, 10);
    expect(draws()[0].at!.transform).toEqual([1, 0, 0, 1, 0, 0]);
    expect(draws()[0].args.slice(5)).toEqual([5, 5, 20, 10]);
    painter.setTransform(2, 0, 0, 2, 30, 40);
    painter.fillRect(0, 0, 1, 1);
    // The picture left the context at the identity, so the painter's own transform must be put
    // back before the rectangle is drawn.
    expect(ctx.getTransform()).toEqual({ a: 2, b: 0, c: 0, d: 2, e: 30, f: 40 });
    painter.translate(1, 0); // onto the node's transform, not onto the identity of the picture draw
    painter.drawPicture(pic, 0, 0, 20, 10, 0, 0, 20, 10);
    // One unit at scale 2 moves the picture by two pixels, 30 + 2 = 32, and its 20 × 10 becomes 40
    // × 20.
    expect(draws()[1].args.slice(5)).toEqual([32, 40, 40, 20]);
    painter.save();
    painter.setTransform(1, 0, 0, 1, 70, 70);
    painter.drawPicture(pic, 0, 0, 20, 10, 0, 0, 20, 10);
    painter.restore();
    expect(ctx.getTransform()).toEqual({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }); // as the context was at save()
    painter.beginPath();
    // A canvas transforms path points as they are added, so the painter's transform has to be on
    // the context by now and not only when the path is filled.
    painter.moveTo(0, 0);
    expect(ctx.getTransform()).toEqual({ a: 2, b: 0, c: 0, d: 2, e: 32, f: 40 });
  });

  // The picture spans −10 to 10 by −5 to 5 around its origin. At x −10 it covers −20 to 0 and only
  // touches the edge, and at y 205 it starts at 200, the canvas height; both are skipped. At
  // (−9.5, −4.5) half a pixel reaches inside, so it is drawn.
  it.each([
    ['left of the canvas', [1, 0, 0, 1, -10, 50], 'source-over', 'none', false],
    ['below the canvas', [1, 0, 0, 1, 50, 205], 'source-over', 'none', false],
    ['turned, off the right edge', [0, 1, -1, 0, 111, 50], 'source-over', 'none', false],
    ['just overlapping the corner', [1, 0, 0, 1, -9.5, -4.5], 'source-over', 'none', true],
    ['off screen under destination-in, which clears what it does not cover', [1, 0, 0, 1, -10, 50], 'destination-in', 'none', true],
    ['off screen under a blur, which spreads', [1, 0, 0, 1, -10, 50], 'source-over', 'blur(4px)', true],
  ] as const)('skips a picture only when it cannot change a pixel: %s', (_name, m, op, filter, drawn) => {
    painter.globalCompositeOperation = op;
    painter.filter = filter;
    painter.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    painter.drawPicture(pic, 0, 0, 20, 10, -10, -5, 20, 10);
    expect(draws().length).toBe(drawn ? 1 : 0);
    // A skipped picture is not counted as a draw call either.
    expect(painter.drawCalls).toBe(drawn ? 1 : 0);
  });

  // The one-to-one picture leaves smoothing off on the context; a triangle that did not turn it on
  // again would be drawn with hard pixels.
  it('draws the textured triangles of a mesh smoothly after a one-to-one picture', () => {
    painter.drawPicture(pic, 0, 0, 20, 10, 0, 0, 20, 10);
    painter.drawTexturedTriangle(pic, 0, 0, 10, 0, 0, 10, 0, 0, 1, 0, 0, 1);
    expect(draws().map((c) => c.at!.smoothing)).toEqual([false, true]);
  });
});

describe('CanvasPainter cached drawings', () => {
  let host: FakeCanvasHost;
  let canvas: FakeCanvas;
  let ctx: FakeContext2D;
  let painter: CanvasPainter;
  // Holds the painter passed to each run of the drawing: the painter under test means a direct
  // draw, another one means that a bitmap was being painted.
  let painted: Painter[];
  let d: CachedDrawing;

  beforeEach(() => {
    host = new FakeCanvasHost();
    canvas = new FakeCanvas(200, 200);
    ctx = canvas.ctx;
    painter = new CanvasPainter(canvas.getContext('2d'), new PictureCache(host, 1), host);
    painter.reset();
    ctx.calls.length = 0;
    painted = [];
    d = new CachedDrawing((p) => { painted.push(p); p.fillText('hi', 0, 0); });
    // The half pixel at the left and right makes the box wider than its 21 pixels once it is
    // rounded outwards.
    d.left = -10.5; d.top = -5; d.width = 21; d.height = 10;
    painter.setTransform(1, 0, 0, 1, 50.25, 60);
  });

  const bitmapDraws = () => ctx.callsOf('drawImage');

  it('draws directly until asked for unchanged twice in a row, then from one bitmap kept until it changes', () => {
    painter.drawCached(d);
    expect(painted).toEqual([painter]);
    expect(bitmapDraws()).toEqual([]);

    painter.drawCached(d);
    painter.drawCached(d);
    // Three requests run the drawing twice: directly, then into the bitmap. The third only copies
    // the bitmap.
    expect(painted.length).toBe(2);
    expect(painted[1]).not.toBe(painter);
    const bitmap = host.canvases[0];
    // whole device pixels around the box: x from floor(-10.5) to ceil(10.5), y from -5 to 5
    expect([bitmap.width, bitmap.height]).toEqual([22, 10]);
    expect(bitmap.ctx.callsOf('fillText')[0]).toBeDefined();
    // The origin moves in by the rounded-out left and top, 11 and 5, so the drawing's corner lies
    // inside the bitmap. The draw takes the same off again: 50.25 − 11 = 39.25 and 60 − 5 = 55.
    expect(bitmap.ctx.getTransform()).toEqual({ a: 1, b: 0, c: 0, d: 1, e: 11, f: 5 });
    expect(bitmapDraws().map((c) => c.args)).toEqual([
      [bitmap, 0, 0, 22, 10, 39.25, 55, 22, 10],
      [bitmap, 0, 0, 22, 10, 39.25, 55, 22, 10],
    ]);
    expect(bitmapDraws().every((c) => !c.at!.smoothing)).toBe(true);
    expect(painter.bitmaps.paints).toBe(1);

    d.invalidate();
    painter.drawCached(d);
    // After a change the count starts again: one direct draw first, then a new bitmap on the
    // second request.
    expect(painted[2]).toBe(painter);
    painter.drawCached(d);
    expect(painter.bitmaps.paints).toBe(2);

    painter.setTransform(1.5, 0, 0, 1.5, 50, 60); // a scale tween: drawn directly while it moves
    painter.drawCached(d);
    painter.setTransform(1.6, 0, 0, 1.6, 50, 60);
    painter.drawCached(d);
    // The first four entries are the two direct draws and the two bitmap paints from before; both
    // scaled draws were direct.
    expect(painted.slice(4)).toEqual([painter, painter]);

    painter.bitmaps.invalidateAll(); // fonts arrived
    painter.setTransform(1, 0, 0, 1, 50.25, 60);
    painter.drawCached(d);
    painter.drawCached(d);
    expect(painter.bitmaps.paints).toBe(3);
  });

  // A drawing over itself cannot be faded from a bitmap: drawn directly, each part is faded and
  // shows those below it, while a bitmap fades as one flat image.
  it.each([
    ['turned', () => painter.setTransform(0, 1, -1, 0, 50, 50)],
    ['under another composite mode', () => { painter.globalCompositeOperation = 'lighter'; }],
    ['faded, when it draws over itself', () => { d.overlaps = true; painter.globalAlpha = 0.5; }],
    ['larger than a kept bitmap may be', () => { d.width = 5000; d.height = 5000; }],
  ])('always draws directly when %s', (_name, setup) => {
    setup();
    for (let i = 0; i < 3; i++) painter.drawCached(d);
    expect(painted).toEqual([painter, painter, painter]);
    expect(host.canvases).toEqual([]);
  });

  // At full opacity nothing shows through the overlaps, so the bitmap looks the same as the direct
  // draw and may be kept.
  it('keeps a bitmap of a drawing over itself while it is opaque', () => {
    d.overlaps = true;
    for (let i = 0; i < 3; i++) painter.drawCached(d);
    expect(painter.bitmaps.paints).toBe(1);
  });

  it('draws nothing for a drawing off the canvas', () => {
    // The box now spans x 289.5 to 310.5 on a canvas 200 wide, so the drawing function is not even
    // run.
    painter.setTransform(1, 0, 0, 1, 300, 60);
    painter.drawCached(d);
    expect(painted).toEqual([]);
    expect(painter.drawCalls).toBe(0);
  });

  it('swaps the bitmap canvas for an image bitmap when the host makes one', () => {
    host.makesBitmaps = true;
    painter.drawCached(d);
    painter.drawCached(d);
    const bitmap = host.canvases[0];
    // Delivers the image bitmap, which arrives later than the request. Until then the canvas is
    // what the cache has to draw from.
    host.finishBitmaps();
    painter.drawCached(d);
    const last = bitmapDraws().at(-1)!.args[0] as FakeBitmap;
    expect(last).toBeInstanceOf(FakeBitmap);
    expect(last.of).toBe(bitmap);
    // The canvas is shrunk to width 0 after the swap, which frees its pixels; the image bitmap
    // keeps the 22.
    expect([last.width, bitmap.width]).toEqual([22, 0]);
  });
});
