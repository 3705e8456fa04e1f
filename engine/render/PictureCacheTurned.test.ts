import { describe, it, expect, beforeEach } from 'vitest';
import type { Picture } from '../core/Painter';
import { PictureCache, type PictureEntry, type TurnedCopy } from './PictureCache';
import { FakeBitmap, FakeCanvas, FakeCanvasHost } from './FakeCanvas';

const drawing = (key: string, w: number, h: number): Picture => ({
  key, width: w, height: h, source: { kind: 'draw', draw: (p) => p.fillRect(0, 0, w, h) },
});

// a quarter turn: (x, y) → (−y, x)
const QUARTER = [0, 1, -1, 0] as const;

describe('PictureCache turned copies', () => {
  let host: FakeCanvasHost;
  let cache: PictureCache;
  let pic: Picture;
  let e: PictureEntry;
  beforeEach(() => {
    host = new FakeCanvasHost();
    cache = new PictureCache(host, 2);
    cache.deviceScale = 1;
    pic = drawing('cat', 20, 10);
    e = cache.entry(pic);
  });

  /** Asks for the whole picture drawn at 20 × 10 with its origin at (x, y). */
  const ask = (x: number, y: number, m: readonly number[] = QUARTER, tint?: string, on: PictureEntry = e, w = 20, h = 10): TurnedCopy | null =>
    cache.turnedCopy(on, 0, 0, w, h, w, h, m[0], m[1], m[2], m[3], x, y, tint);
  const turn = (rad: number) => [Math.cos(rad), Math.sin(rad), -Math.sin(rad), Math.cos(rad)];

  it('makes a copy once a draw is asked for in two frames running, turned as it is drawn at its sub-pixel place', () => {
    cache.nextFrame();
    expect(ask(50.3, 60)).toBeNull();
    expect(ask(50.3, 60)).toBeNull(); // twice in one frame is not two frames
    cache.nextFrame();
    const copy = ask(50.3, 60)!;
    expect(copy).not.toBeNull();
    // the 20 × 10 rectangle turned a quarter spans x −10…0, y 0…20 round its origin, a pixel spare each side
    expect([copy.form.ox, copy.form.oy, copy.form.width, copy.form.height]).toEqual([11, 1, 13, 23]);
    const c = copy.image as FakeCanvas;
    expect([c.width, c.height]).toEqual([13, 23]);
    // the origin in the middle of its eighth of a pixel: 0.3 lies in the third, 0 in the first
    expect(c.ctx.callsOf('setTransform')[0].args).toEqual([0, 1, -1, 0, 11 + 2.5 / 8, 1 + 0.5 / 8]);
    expect(c.ctx.callsOf('drawImage')[0].args).toEqual([e.image, 0, 0, 40, 20, 0, 0, 20, 10]);
    cache.nextFrame();
    expect(ask(50.3, 60)).toBe(copy);
    // another draw at the same sub-pixel place shares it; another place gets its own
    expect(ask(90.31, 7.02)).toBe(copy);
    expect(ask(50.9, 60)).toBeNull();
    expect(cache.turns).toBe(1);
    expect(cache.turnedPixels).toBe(13 * 23);
  });

  type At = (i: number) => [number, number, readonly number[]];
  it.each<[string, At]>([
    ['turned a little more every frame', (i) => [50, 60, turn(i * 0.1)]],
    ['moved by a third of a pixel every frame', (i) => [50 + i / 3, 60, QUARTER]],
  ])('makes no copies of a draw %s', (_name, at) => {
    for (let i = 0; i < 30; i++) {
      cache.nextFrame();
      const [x, y, m] = at(i);
      expect(ask(x, y, m)).toBeNull();
    }
    expect(cache.turns).toBe(0);
    expect(e.forms!.length).toBeLessThanOrEqual(PictureCache.MAX_FORMS);
  });

  it('starts over for a draw left out for a frame', () => {
    cache.nextFrame(); ask(5, 5);
    cache.nextFrame();
    cache.nextFrame(); expect(ask(5, 5)).toBeNull();
    cache.nextFrame(); expect(ask(5, 5)).not.toBeNull();
  });

  it('never copies a draw of more than MAX_TURNED_PIXELS, nor a picture not ready', () => {
    // turned an eighth, 1800 × 1800 spans 2355 pixels each way
    const loading = cache.entry({ key: 'far', width: 8, height: 8, source: { kind: 'url', url: '/far.svg' } });
    const big = cache.entry(drawing('wall', 1800, 1800));
    const eighth = turn(Math.PI / 8);
    for (let i = 0; i < 3; i++) {
      cache.nextFrame();
      expect(ask(5, 5, eighth, undefined, big, 1800, 1800)).toBeNull();
      expect(ask(5, 5, eighth, undefined, loading, 8, 8)).toBeNull();
    }
    expect(cache.turns).toBe(0);
  });

  it('makes at most TURNS_PER_FRAME copies in a frame, the rest in the frames after', () => {
    // 60 sub-pixel places of one form
    const places = Array.from({ length: 60 }, (_, i) => [(i % 8) / 8 + 0.01, Math.floor(i / 8) / 8 + 0.01]);
    const made = () => places.filter(([x, y]) => ask(x, y) !== null).length;
    cache.nextFrame(); expect(made()).toBe(0);
    cache.nextFrame(); expect(made()).toBe(PictureCache.TURNS_PER_FRAME);
    cache.nextFrame(); expect(made()).toBe(60);
  });

  it('keeps within TURNED_BUDGET: copies drawn this frame or the last stay, the rest draw directly; older ones give way', () => {
    // quarter turns of 1000 × 1000 at nine sub-pixel places: eight copies fill the budget
    const wall = cache.entry(drawing('wall', 1000, 1000));
    const at = (i: number) => ask((i % 8) / 8, Math.floor(i / 8) / 8, QUARTER, undefined, wall, 1000, 1000);
    const per = 1003 * 1003;
    expect(8 * per).toBeLessThanOrEqual(PictureCache.TURNED_BUDGET);
    expect(9 * per).toBeGreaterThan(PictureCache.TURNED_BUDGET);
    const nine = [0, 1, 2, 3, 4, 5, 6, 7, 8];
    cache.nextFrame(); nine.forEach(at);
    cache.nextFrame();
    const copies = nine.map(at);
    expect(copies.filter(Boolean)).toHaveLength(8);
    expect(copies[8]).toBeNull();
    // the ninth alone: the others were drawn in the frame before, so they stay this frame
    cache.nextFrame(); expect(at(8)).toBeNull();
    cache.nextFrame();
    const ninth = at(8);
    expect(ninth).not.toBeNull();
    expect(cache.turnedPixels).toBe(8 * per);
    // the copy that gave way lost its pixels and is made again when asked for
    const gone = copies.filter((c) => c && !c.image);
    expect(gone).toHaveLength(1);
  });

  it('keeps MAX_FORMS ways of drawing a picture: the least lately drawn gives way with its copies', () => {
    const forms = Array.from({ length: PictureCache.MAX_FORMS + 1 }, (_, i) => turn(0.1 + i * 0.1));
    cache.nextFrame(); ask(5, 5, forms[0]);
    cache.nextFrame();
    const first = ask(5, 5, forms[0])!;
    expect(first).not.toBeNull();
    for (let i = 1; i < forms.length; i++) ask(5, 5, forms[i]);
    expect(e.forms).toHaveLength(PictureCache.MAX_FORMS);
    cache.nextFrame();
    for (let i = 1; i < forms.length; i++) ask(5, 5, forms[i]);
    // the first form was drawn longest ago: the ninth took its place and its copy went
    expect(first.image).toBeNull();
    expect(cache.turnedPixels).toBe(e.forms!.reduce((n, f) => n + [...f.copies.values()].length * f.width * f.height, 0));
    cache.nextFrame();
    expect(ask(5, 5, forms[0])).toBeNull();
  });

  it('copies a tinted draw from the tinted picture, apart from the untinted one', () => {
    for (let i = 0; i < 2; i++) { cache.nextFrame(); ask(5, 5); ask(5, 5, QUARTER, '#ff0000'); }
    const plain = ask(5, 5)!, red = ask(5, 5, QUARTER, '#ff0000')!;
    expect(red).not.toBe(plain);
    expect((red.image as FakeCanvas).ctx.callsOf('drawImage')[0].args[0]).toBe(cache.tinted(e, '#ff0000'));
  });

  it('drops every turned copy when the device scale changes, or the cache is cleared', () => {
    for (let i = 0; i < 2; i++) { cache.nextFrame(); ask(5, 5); }
    const copy = ask(5, 5)!;
    cache.deviceScale = 2;
    expect([copy.image, cache.turnedPixels, e.forms]).toEqual([null, 0, null]);
    for (let i = 0; i < 2; i++) { cache.nextFrame(); ask(5, 5); }
    expect(cache.turnedPixels).toBeGreaterThan(0);
    cache.clear();
    expect(cache.turnedPixels).toBe(0);
  });

  it('swaps a copy\'s canvas for an image bitmap when the host makes one', () => {
    host.makesBitmaps = true;
    for (let i = 0; i < 2; i++) { cache.nextFrame(); ask(5, 5); }
    const copy = ask(5, 5)!;
    const canvas = copy.image as FakeCanvas;
    host.finishBitmaps();
    expect((copy.image as FakeBitmap).of).toBe(canvas);
    expect(canvas.width).toBe(0);
  });
});
