/*
 * Checks how PictureCache turns pictures into canvases: the first suite covers full-resolution
 * images, loading, failures and tints, the second device-scale copies and the swap to image
 * bitmaps. Both use a resolution of 2, so a 15 × 10 picture becomes 30 × 20 pixels. The fake host
 * holds file loads and bitmap requests until a test answers them, which lets each test fix the
 * order of events and look at the state in between.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import type { Painter, Picture } from '../core/Painter';
import { logger, type CapturedLog } from '../core/Logger';
import { PictureCache } from './PictureCache';
import { FakeBitmap, FakeCanvas, FakeCanvasHost } from './FakeCanvas';

describe('PictureCache', () => {
  let host: FakeCanvasHost;
  let cache: PictureCache;
  let logs: CapturedLog[];
  beforeEach(() => {
    host = new FakeCanvasHost();
    cache = new PictureCache(host, 2);
    logs = logger.capture();
  });
  // The logger is shared by every test in the module, so its sink is cleared rather than left for
  // the next one.
  afterEach(() => logger.setSink(null));

  it('draws a procedural picture once, at its size × the resolution, in picture space', () => {
    const seen: Array<[number, number, boolean]> = [];
    const pic: Picture = {
      key: 'coin', width: 15, height: 10,
      source: { kind: 'draw', draw: (p: Painter, w, h) => { seen.push([w, h, p.drawsPixels]); p.fillRect(0, 0, w, h); } },
    };
    expect(cache.isReady(pic)).toBe(true);
    cache.image(pic);
    // The spread makes a different object with the same key; it must find the same entry, so the
    // drawing does not run again and misses stays at 1.
    cache.image({ ...pic });
    expect(seen).toEqual([[15, 10, true]]);
    const c = host.canvases[0];
    expect([c.width, c.height]).toEqual([30, 20]);
    // The scale of 2 lets the drawing work in picture units: its 15 × 10 fillRect covers all 30 ×
    // 20 pixels.
    expect(c.ctx.callsOf('setTransform').pop()!.args).toEqual([2, 0, 0, 2, 0, 0]);
    expect(cache.misses).toBe(1);
  });

  it('loads a file once, resolves load() when it arrives, and rasterises it at the resolution when first asked', async () => {
    const pic: Picture = { key: 'tree', width: 50, height: 40, source: { kind: 'url', url: '/tree.svg' } };
    const done = cache.load(pic);
    // A second load() before the file arrives must join the first request, as must the image()
    // call below, so the host sees one callback for the url.
    const again = cache.load(pic);
    expect(cache.state(pic)).toBe('loading');
    expect(cache.image(pic)).toBeNull();
    expect(host.pending.get('/tree.svg')!.length).toBe(1);
    host.finish('/tree.svg', true, 50, 40);
    await Promise.all([done, again]);
    expect(cache.isReady(pic)).toBe(true);
    // Arrival alone makes the picture ready without using a canvas; the first image() call pays
    // for the rasterising.
    expect(host.canvases).toHaveLength(0);
    expect(cache.image(pic)).toBe(host.canvases[0]);
    const c = host.canvases[0];
    expect([c.width, c.height]).toEqual([100, 80]);
    expect(c.ctx.callsOf('drawImage')[0].args.slice(1)).toEqual([0, 0, 100, 80]);
  });

  it.each([
    ['a file that fails to load', { kind: 'url', url: '/gone.svg' } as const, 'failed to load'],
    ['a drawing that throws', { kind: 'draw', draw: () => { throw new Error('bad path'); } } as const, 'could not be drawn'],
  ])('marks %s as failed once asked for its pixels, logs it, and still settles load()', async (_name, source, text) => {
    const pic: Picture = { key: 'broken', width: 4, height: 4, source };
    const done = cache.load(pic);
    // For the drawing case no load waits under this url, so the call does nothing and one test
    // body serves both rows.
    host.finish('/gone.svg', false);
    await done;
    expect(cache.image(pic)).toBeNull();
    expect(cache.state(pic)).toBe('failed');
    expect(logs.some((l) => l.level === 'error' && l.text.includes('"broken"') && l.text.includes(text))).toBe(true);
  });

  it('gives a picture of no size a one-pixel picture rather than an empty canvas, which cannot be drawn', () => {
    const pic: Picture = { key: 'empty', width: 0, height: 0, source: { kind: 'draw', draw: () => {} } };
    cache.image(pic);
    expect(cache.isReady(pic)).toBe(true);
    expect([host.canvases[0].width, host.canvases[0].height]).toEqual([2, 2]); // 1 × resolution
  });

  it('keeps at most MAX_TINTS tinted copies of a picture, dropping the oldest', () => {
    const pic: Picture = { key: 'fade', width: 2, height: 2, source: { kind: 'draw', draw: () => {} } };
    const first = cache.image(pic, 'rgba(0,0,1,1)');
    // Running from 2 to MAX_TINTS + 1 adds MAX_TINTS more colours to the first, one over the
    // limit, so exactly the first is dropped.
    for (let i = 2; i <= PictureCache.MAX_TINTS + 1; i++) cache.image(pic, `rgba(0,0,${i},1)`);
    expect(cache.entry(pic).tints!.size).toBe(PictureCache.MAX_TINTS);
    expect(cache.image(pic, 'rgba(0,0,1,1)')).not.toBe(first);
    expect(cache.image(pic, `rgba(0,0,${PictureCache.MAX_TINTS + 1},1)`)).toBe(cache.image(pic, `rgba(0,0,${PictureCache.MAX_TINTS + 1},1)`));
  });
});

describe('PictureCache device-scale copies and bitmaps', () => {
  let host: FakeCanvasHost;
  let cache: PictureCache;
  beforeEach(() => {
    host = new FakeCanvasHost();
    cache = new PictureCache(host, 2);
  });

  // The key comes from the size alone, so two drawings of equal size would share one entry in a
  // cache. Each run of the draw function adds an item to seen.
  const drawing = (w: number, h: number, seen: number[] = []): Picture => ({
    key: `d${w}x${h}`, width: w, height: h, source: { kind: 'draw', draw: (p) => { seen.push(1); p.fillRect(0, 0, w, h); } },
  });

  it('draws a picture again at the device scale once, and again when that scale changes', () => {
    const seen: number[] = [];
    const pic = drawing(15, 10, seen);
    const e = cache.entry(pic);
    expect(cache.deviceLevel(e, pic)).toBe(e); // device scale = resolution: the picture itself
    cache.deviceScale = 1;
    const one = cache.deviceLevel(e, pic);
    expect(cache.deviceLevel(e, pic)).toBe(one);
    expect([(one.image as FakeCanvas).width, (one.image as FakeCanvas).height, one.scaleX]).toEqual([15, 10, 1]);
    expect((one.image as FakeCanvas).ctx.callsOf('setTransform').pop()!.args).toEqual([1, 0, 0, 1, 0, 0]);
    cache.deviceScale = 0.5;
    const half = cache.deviceLevel(e, pic);
    expect(half).not.toBe(one);
    // 15 × 0.5 is 7.5, which becomes 8 whole pixels, while 10 × 0.5 is exactly 5.
    expect([(half.image as FakeCanvas).width, (half.image as FakeCanvas).height]).toEqual([8, 5]);
    // The scale follows the rounded width, 8 / 15 or about 0.533 rather than 0.5, so the drawing
    // reaches the canvas's right edge.
    expect(half.scaleX).toBeCloseTo(8 / 15);
    // One draw each at scales 2, 1 and 0.5; the repeated ask at scale 1 adds none.
    expect(seen.length).toBe(3);
  });

  it('rasterises past its first copy of a frame only within the frame\'s share of pixels; the rest wait a frame', () => {
    cache.deviceScale = 1;
    const big = (key: string): Picture => ({ key, width: 1000, height: 1000, source: { kind: 'draw', draw: () => {} } });
    const [a, b] = [big('a'), big('b')];
    const small = drawing(10, 10);
    cache.nextFrame();
    expect(cache.deviceLevel(cache.entry(a), a).image).not.toBeNull(); // 1 MP: the frame's first
    // A refused copy still returns a level, but with a null image, so callers have to check the
    // image before drawing it.
    expect(cache.deviceLevel(cache.entry(b), b).image).toBeNull(); // 1 MP more: over the share
    // image() works at the resolution, not the device scale: 10 × 2 by 10 × 2 is 400 pixels.
    expect(cache.image(small)).not.toBeNull(); // 400 pixels still fit
    cache.nextFrame();
    expect(cache.deviceLevel(cache.entry(b), b).image).not.toBeNull();
    // One canvas each for a, the small picture and b; the refused attempt made none.
    expect(host.canvases).toHaveLength(3);
  });

  // Rounding that noisy product straight up would give 4 pixels instead of 3.
  it('sizes a copy without a pixel of float noise (30 × 0.1 is 3.0000000000000004)', () => {
    cache.deviceScale = 0.1;
    const pic = drawing(30, 30);
    const level = cache.deviceLevel(cache.entry(pic), pic);
    expect((level.image as FakeCanvas).width).toBe(3);
  });

  it('draws the copy of a file from the loaded file, at the device size, and only that copy', () => {
    cache.deviceScale = 1;
    const pic: Picture = { key: 'hill', width: 50, height: 40, source: { kind: 'url', url: '/hill.svg' } };
    const e = cache.entry(pic);
    // cache.entry() has already asked the host for the file, so a load is waiting here and is
    // answered before deviceLevel() runs.
    host.finish('/hill.svg', true, 50, 40);
    const level = cache.deviceLevel(e, pic);
    expect(host.canvases).toHaveLength(1);
    // The full-resolution image, which would be 100 × 80, is never made when only the device copy
    // is asked for.
    expect(e.image).toBeNull();
    const c = level.image as FakeCanvas;
    expect([c.width, c.height]).toEqual([50, 40]);
    expect(c.ctx.callsOf('drawImage')[0].args.slice(1)).toEqual([0, 0, 50, 40]);
    expect((c.ctx.callsOf('drawImage')[0].args[0] as { url: string }).url).toBe('/hill.svg');
  });

  it('swaps each canvas, tinted ones too, for an image bitmap when the host makes one, and lets the canvas go', () => {
    host.makesBitmaps = true;
    const pic = drawing(4, 4);
    const e = cache.entry(pic);
    const base = cache.image(pic) as FakeCanvas;
    const red = cache.tinted(e, '#ff0000') as FakeCanvas;
    // Answers both waiting requests, the base image's and the red tint's. Each FakeBitmap takes
    // its size and canvas reference when it is made, so the checks below still work after the
    // canvases are emptied.
    host.finishBitmaps();
    expect(e.image).toBeInstanceOf(FakeBitmap);
    expect((e.image as FakeBitmap).of).toBe(base);
    expect((cache.tinted(e, '#ff0000') as FakeBitmap).of).toBe(red);
    // A width of 0 gives up a canvas's pixels, so nothing may draw from it once the bitmap has
    // taken its place.
    expect([base.width, red.width]).toEqual([0, 0]);
    // a new tint is made from the bitmap
    const blue = cache.tinted(e, '#0000ff') as FakeCanvas;
    expect(blue.ctx.callsOf('drawImage')[0].args[0]).toBe(e.image);
  });

  it('ignores a bitmap that arrives for a copy no longer in use', () => {
    host.makesBitmaps = true;
    cache.deviceScale = 1;
    const pic = drawing(4, 4);
    const e = cache.entry(pic);
    cache.image(pic);
    const old = cache.deviceLevel(e, pic);
    cache.deviceScale = 0.5;
    const now = cache.deviceLevel(e, pic);
    const canvas = now.image as FakeCanvas;
    // Requests stand in the order the copies were made: full resolution, scale 1, then scale 0.5.
    // The test calls the callbacks itself instead of finishBitmaps(), to look at the state between
    // answers.
    const [first, second, third] = host.bitmapRequests.map((r) => r.done);
    first(new FakeBitmap(e.image as FakeCanvas));
    second(new FakeBitmap(host.canvases[1])); // the dropped copy's bitmap
    // The answer for the scale 1 copy must not replace the current image, or the picture would be
    // drawn from pixels of the wrong size.
    expect(now.image).toBe(canvas);
    expect(old).not.toBe(now);
    // This request belongs to the copy in use, so its bitmap does take the canvas's place.
    third(new FakeBitmap(canvas));
    expect((now.image as FakeBitmap).of).toBe(canvas);
  });
});
