/*
 * Exercises the path where the host's drawBitmap() paints at once and returns a bitmap, so neither
 * picture copies nor kept drawings need a canvas from createCanvas(). Each test draws the same
 * content three times, then compares what the fake screen recorded with the canvases the host
 * collected. Everything is rebuilt before each test, so the counts start from zero.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import type { Picture } from '../core/Painter';
import { CachedDrawing } from '../ui/CachedDrawing';
import { CanvasPainter } from './CanvasPainter';
import { PictureCache } from './PictureCache';
import { FakeBitmap, FakeCanvas, FakeCanvasHost } from './FakeCanvas';

// a host that draws bitmaps at once: copies and kept drawings are made with no canvas of their own
describe('bitmaps the host draws at once', () => {
  let host: FakeCanvasHost;
  let screen: FakeCanvas;
  let pictures: PictureCache;
  let painter: CanvasPainter;
  beforeEach(() => {
    host = new FakeCanvasHost();
    host.drawsBitmaps = true;
    screen = new FakeCanvas(400, 400);
    // Resolution 2 against a device scale of 1, so a picture's full-resolution image is larger
    // than what the screen needs.
    pictures = new PictureCache(host, 2);
    pictures.deviceScale = 1;
    painter = new CanvasPainter(screen.getContext('2d'), pictures, host);
    painter.reset();
  });

  const ball: Picture = { key: 'ball', width: 20, height: 10, source: { kind: 'draw', draw: (p) => p.fillRect(0, 0, 20, 10) } };
  const lastDraw = () => screen.ctx.callsOf('drawImage').at(-1)!;

  // At 0.45 the 20 × 10 ball covers 9 × 4.5 device pixels at a fractional offset; the quarter turn
  // makes it 10 wide and 20 high.
  it.each([
    ['scaled', [0.45, 0, 0, 0.45, 50.3, 60.2]],
    ['turned', [0, 1, -1, 0, 50.3, 60]],
  ] as const)('draws a %s picture\'s copy through the host and copies that bitmap', (_name, m) => {
    for (let i = 0; i < 3; i++) {
      pictures.nextFrame();
      painter.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      painter.drawPicture(ball, 0, 0, 20, 10, -10, -5, 20, 10);
    }
    // the full-resolution copy is the only canvas; the copy was drawn once, on the host's
    expect(host.canvases).toHaveLength(1);
    expect(host.drawnBitmaps).toHaveLength(1);
    const drawn = host.drawnBitmaps[0];
    expect(drawn.ctx.callsOf('drawImage')[0].args[0]).toBe(host.canvases[0]);
    const image = lastDraw().args[0] as FakeBitmap;
    expect(image).toBeInstanceOf(FakeBitmap);
    expect(image.of).toBe(drawn);
    // Smoothing is read from the recorded call, since the context's own value may have changed
    // after the draw.
    expect(lastDraw().at!.smoothing).toBe(false);
  });

  it('keeps a drawing as the host\'s bitmap, and none while a picture in it still loads', () => {
    // Nothing calls finish() for this url, so the picture stays loading through all three passes.
    const loading: Picture = { key: 'far', width: 8, height: 8, source: { kind: 'url', url: '/far.svg' } };
    const late = new CachedDrawing((p) => p.drawPicture(loading, 0, 0, 8, 8, 0, 0, 8, 8));
    late.width = late.height = 8;
    const label = new CachedDrawing((p) => p.fillRect(0, 0, 30, 12));
    label.width = 30; label.height = 12;
    for (let i = 0; i < 3; i++) {
      painter.setTransform(1, 0, 0, 1, 10, 10);
      painter.drawCached(label);
      painter.drawCached(late);
    }
    const fromBitmap = screen.ctx.callsOf('drawImage').filter((c) => c.args[0] instanceof FakeBitmap);
    // The label is drawn directly in the first pass and from its bitmap in the second and third,
    // which gives two.
    expect(fromBitmap).toHaveLength(2);
    expect(((fromBitmap[0].args[0] as FakeBitmap).of as FakeCanvas).ctx.callsOf('fillRect')).toHaveLength(1);
    // the label's second ask drew it; the late one was tried and let go each time, drawn directly
    expect(host.canvases).toHaveLength(0);
    expect(painter.bitmaps.paints).toBe(1);
  });
});
