import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import type { Picture } from '../core/Painter';
import { logger, type CapturedLog } from '../core/Logger';
import { CanvasPainter } from './CanvasPainter';
import { PictureCache } from './PictureCache';
import { FakeCanvas, FakeCanvasHost, type FakeContext2D } from './FakeCanvas';

const drawn = (key: string, w = 20, h = 10): Picture => ({
  key, width: w, height: h,
  source: { kind: 'draw', draw: (p, pw, ph) => { p.fillStyle = '#123456'; p.fillRect(0, 0, pw, ph); } },
});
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
    painter = new CanvasPainter(canvas.getContext('2d'), new PictureCache(host, 2), host);
    painter.reset();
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
    expect(ctx.names()).toEqual(['set fillStyle', 'save', 'set fillStyle', 'set lineWidth', 'restore', 'set lineWidth']);
    expect((ctx as unknown as { lineWidth: number }).lineWidth).toBe(3);
  });

  it('clamps globalAlpha and ignores NaN, as a canvas does', () => {
    painter.globalAlpha = 2;
    expect(painter.globalAlpha).toBe(1);
    painter.globalAlpha = -1;
    painter.globalAlpha = NaN;
    expect(painter.globalAlpha).toBe(0);
    expect(ctx.callsOf('set globalAlpha').map((c) => c.args[0])).toEqual([0]);
  });

  it('ignores a restore without a save, and reset() closes what a frame left open', () => {
    painter.restore();
    expect(ctx.names()).toEqual([]);
    painter.save(); painter.save();
    painter.fillStyle = 'green';
    painter.beginLayer();
    painter.save();
    painter.reset();
    expect(ctx.depth).toBe(0);
    expect(painter.context).toBe(canvas.getContext('2d'));
    expect(painter.fillStyle).toBe('#000000');
    const layerCtx = host.canvases[host.canvases.length - 1].ctx;
    expect(layerCtx.depth).toBe(0);
  });

  it('draws a picture from its cached canvas, scaling the source rectangle by the resolution', () => {
    const pic = drawn('box');
    painter.drawPicture(pic, 5, 2, 10, 4, -10, -5, 20, 10);
    painter.drawPicture(pic, 0, 0, 20, 10, 0, 0, 20, 10);
    const draws = ctx.callsOf('drawImage');
    const cached = host.canvases[0];
    expect(cached.width).toBe(40);
    expect(draws[0].args).toEqual([cached, 10, 4, 20, 8, -10, -5, 20, 10]);
    expect(draws[1].args[0]).toBe(cached);
    expect(painter.drawCalls).toBe(2);
  });

  it('caches each tint of a picture once', () => {
    const pic = drawn('tinted');
    painter.drawPicture(pic, 0, 0, 20, 10, 0, 0, 20, 10, '#ff0000');
    painter.drawPicture(pic, 0, 0, 20, 10, 0, 0, 20, 10, '#ff0000');
    painter.drawPicture(pic, 0, 0, 20, 10, 0, 0, 20, 10, '#00ff00');
    const [base, red, green] = host.canvases;
    expect(host.canvases.length).toBe(3);
    expect(ctx.callsOf('drawImage').map((c) => c.args[0])).toEqual([red, red, green]);
    expect(red.ctx.callsOf('set fillStyle')[0].args).toEqual(['#ff0000']);
    expect(red.ctx.callsOf('drawImage').every((c) => c.args[0] === base)).toBe(true);
  });

  it('draws nothing while a picture loads, and a magenta box logged once when it failed', () => {
    const pic = file('monster');
    painter.drawPicture(pic, 0, 0, 8, 8, -4, -4, 8, 8);
    expect(ctx.calls).toEqual([]);
    host.finish('/monster.svg', false);
    painter.fillStyle = 'white';
    ctx.calls.length = 0;
    painter.drawPicture(pic, 0, 0, 8, 8, -4, -4, 30, 40);
    painter.drawPicture(pic, 0, 0, 8, 8, -4, -4, 30, 40);
    expect(ctx.callsOf('fillRect').map((c) => c.args)).toEqual([[-4, -4, 30, 40], [-4, -4, 30, 40]]);
    expect(ctx.callsOf('set fillStyle').map((c) => c.args[0])).toEqual(['#ff00ff', '#ff00ff']);
    expect(painter.fillStyle).toBe('white');
    expect((ctx as unknown as { fillStyle: string }).fillStyle).toBe('white');
    expect(logs.filter((l) => l.text.includes('"monster"') && l.text.includes('missing')).length).toBe(1);
  });

  it('maps a textured triangle so that each texture corner lands on its point', () => {
    const pic = drawn('skin', 10, 10);
    const pts = [[3, 4], [40, 7], [12, 33]];
    const uvs = [[0, 0], [1, 0], [0.2, 0.9]];
    painter.drawTexturedTriangle(pic, pts[0][0], pts[0][1], pts[1][0], pts[1][1], pts[2][0], pts[2][1],
      uvs[0][0], uvs[0][1], uvs[1][0], uvs[1][1], uvs[2][0], uvs[2][1]);
    const m = ctx.lastDrawTransform!;
    const size = host.canvases[0].width; // 10 × resolution 2
    for (let i = 0; i < 3; i++) {
      const u = uvs[i][0] * size, v = uvs[i][1] * size;
      expect(m[0] * u + m[2] * v + m[4]).toBeCloseTo(pts[i][0]);
      expect(m[1] * u + m[3] * v + m[5]).toBeCloseTo(pts[i][1]);
    }
    expect(ctx.names().slice(0, 6)).toEqual(['save', 'beginPath', 'moveTo', 'lineTo', 'lineTo', 'closePath']);
    expect(ctx.depth).toBe(0);
  });

  it('draws layers offscreen with the current transform and composites them back', () => {
    painter.setTransform(2, 0, 0, 2, 10, 20);
    painter.fillStyle = 'red';
    painter.beginLayer();
    const layer = host.canvases[0];
    expect([layer.width, layer.height]).toEqual([100, 200]);
    expect(layer.ctx.getTransform()).toEqual({ a: 2, b: 0, c: 0, d: 2, e: 10, f: 20 });
    expect((layer.ctx as unknown as { fillStyle: string }).fillStyle).toBe('red');
    painter.fillStyle = 'blue';
    painter.fillRect(0, 0, 5, 5);
    painter.globalCompositeOperation = 'destination-in';
    painter.fillRect(0, 0, 2, 2);
    expect(ctx.callsOf('fillRect')).toEqual([]);
    painter.endLayer('source-over');
    expect(painter.fillStyle).toBe('red');
    expect(painter.globalCompositeOperation).toBe('source-over');
    const composite = ctx.callsOf('drawImage');
    expect(composite.map((c) => c.args)).toEqual([[layer, 0, 0]]);
    expect(ctx.lastDrawTransform).toEqual([1, 0, 0, 1, 0, 0]);
    expect(ctx.getTransform()).toEqual({ a: 2, b: 0, c: 0, d: 2, e: 10, f: 20 });

    // the next frame's layers reuse the pooled canvases
    painter.beginLayer(); painter.beginLayer();
    painter.endLayer(); painter.endLayer();
    expect(host.canvases.length).toBe(2);
    expect(host.canvases[1].ctx.depth).toBe(0);
  });
});
