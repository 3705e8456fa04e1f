import { describe, it, expect, beforeEach } from 'vitest';
import type { Picture } from '../core/Painter';
import { CanvasPainter } from './CanvasPainter';
import { PictureCache, type PictureEntry } from './PictureCache';
import { FakeCanvas, FakeCanvasHost } from './FakeCanvas';
import type { DrawSource } from './CanvasHost';

const drawing = (key: string, w: number, h: number): Picture => ({
  key, width: w, height: h, source: { kind: 'draw', draw: (p) => p.fillRect(0, 0, w, h) },
});

/** A host that reads back pixels: every picture shows only inside `box` (x0, y0, x1, y1) of its copy's pixels. */
class ReadingHost extends FakeCanvasHost {
  box: [number, number, number, number] | null = [10, 4, 20, 12];
  reads = 0;
  readPixels(source: DrawSource, width: number, height: number): Uint8ClampedArray {
    this.reads++;
    const data = new Uint8ClampedArray(width * height * 4);
    const b = this.box;
    if (b) for (let y = b[1]; y < b[3]; y++) for (let x = b[0]; x < b[2]; x++) data[(y * width + x) * 4 + 3] = 255;
    expect([source.width, source.height]).toEqual([width, height]);
    return data;
  }
}

describe('turned and scaled copies leave out the picture\'s transparent margins', () => {
  let host: ReadingHost;
  let cache: PictureCache;
  let e: PictureEntry;
  beforeEach(() => {
    host = new ReadingHost();
    cache = new PictureCache(host, 2);
    cache.deviceScale = 1;
    // 20 × 10 at resolution 2: a 40 × 20 copy whose pixels show in x 10…20, y 4…12
    e = cache.entry(drawing('cat', 20, 10));
  });
  const twice = <T>(ask: () => T): T => { cache.nextFrame(); ask(); cache.nextFrame(); return ask(); };

  it('cuts a quarter-turned copy to what the shown part can reach, and draws it where the whole one would show it', () => {
    const copy = twice(() => cache.turnedCopy(e, 0, 0, 20, 10, 20, 10, 0, 1, -1, 0, 50.3, 60))!;
    // the whole copy: 13 × 23 with the origin 11 in, 1 down. The shown part, grown by two picture
    // pixels (x 8…22, y 2…14 of 40 × 20), is x 4…11, y 1…7 of the drawn 20 × 10; turned a quarter
    // it spans x −7…−1, y 4…11 round the origin: with the sub-pixel place and a pixel round it, 3…12 by 4…14
    const f = copy.form;
    expect([f.ox, f.oy, f.width, f.height]).toEqual([11, 1, 13, 23]);
    expect([f.cx, f.cy, f.cw, f.ch]).toEqual([3, 4, 9, 10]);
    const c = copy.image as FakeCanvas;
    expect([c.width, c.height]).toEqual([9, 10]);
    expect(c.ctx.callsOf('setTransform')[0].args).toEqual([0, 1, -1, 0, 11 - 3 + 2.5 / 8, 1 - 4 + 0.5 / 8]);
    expect(cache.turnedPixels).toBe(90);
    // the picture's pixels are read once, for all its forms
    twice(() => cache.turnedCopy(e, 0, 0, 20, 10, 20, 10, 0, -1, 1, 0, 50.3, 60));
    expect(host.reads).toBe(1);
  });

  it('cuts a scaled copy, and the painter copies it to the whole copy\'s place plus the cut\'s corner', () => {
    const canvas = new FakeCanvas(200, 200);
    const painter = new CanvasPainter(canvas.getContext('2d'), cache, host);
    const frame = () => {
      cache.nextFrame();
      painter.setTransform(2, 0, 0, 2, 50.5, 60.25);
      painter.drawPicture(e.picture, 0, 0, 20, 10, 0, 0, 20, 10);
    };
    frame(); frame();
    canvas.ctx.calls.length = 0;
    frame();
    const f = e.forms![0];
    // drawn 40 × 20 at scale 2: the grown shown part x 8…22, y 2…14 lands on the same device pixels
    // round the origin (1, 1): 8…24 by 2…16 with a pixel round it
    expect([f.ox, f.oy, f.width, f.height]).toEqual([1, 1, 43, 23]);
    expect([f.cx, f.cy, f.cw, f.ch]).toEqual([8, 2, 17, 15]);
    const draws = canvas.ctx.callsOf('drawImage');
    expect(draws).toHaveLength(1);
    expect(draws[0].args.slice(1)).toEqual([50 - 1 + 8, 60 - 1 + 2]);
    expect(draws[0].at!.smoothing).toBe(false);
  });

  it('keeps a pixel for a picture that shows nothing, and the whole box when its pixels cannot be read', () => {
    host.box = null;
    const empty = twice(() => cache.turnedCopy(e, 0, 0, 20, 10, 20, 10, 0, 1, -1, 0, 5, 5))!;
    expect([empty.form.cw, empty.form.ch]).toEqual([1, 1]);
    const blind = new PictureCache(new FakeCanvasHost(), 2);
    blind.deviceScale = 1;
    const b = blind.entry(drawing('dog', 20, 10));
    blind.nextFrame(); blind.turnedCopy(b, 0, 0, 20, 10, 20, 10, 0, 1, -1, 0, 5, 5);
    blind.nextFrame();
    const whole = blind.turnedCopy(b, 0, 0, 20, 10, 20, 10, 0, 1, -1, 0, 5, 5)!;
    expect([whole.form.cx, whole.form.cy, whole.form.cw, whole.form.ch]).toEqual([0, 0, 13, 23]);
  });
});
