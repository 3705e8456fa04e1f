import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import type { Painter, Picture } from '../core/Painter';
import { logger, type CapturedLog } from '../core/Logger';
import { PictureCache } from './PictureCache';
import { FakeCanvasHost } from './FakeCanvas';

describe('PictureCache', () => {
  let host: FakeCanvasHost;
  let cache: PictureCache;
  let logs: CapturedLog[];
  beforeEach(() => {
    host = new FakeCanvasHost();
    cache = new PictureCache(host, 2);
    logs = logger.capture();
  });
  afterEach(() => logger.setSink(null));

  it('draws a procedural picture once, at its size × the resolution, in picture space', () => {
    const seen: Array<[number, number, boolean]> = [];
    const pic: Picture = {
      key: 'coin', width: 15, height: 10,
      source: { kind: 'draw', draw: (p: Painter, w, h) => { seen.push([w, h, p.drawsPixels]); p.fillRect(0, 0, w, h); } },
    };
    expect(cache.isReady(pic)).toBe(true);
    cache.image(pic);
    cache.image({ ...pic });
    expect(seen).toEqual([[15, 10, true]]);
    const c = host.canvases[0];
    expect([c.width, c.height]).toEqual([30, 20]);
    expect(c.ctx.callsOf('setTransform').pop()!.args).toEqual([2, 0, 0, 2, 0, 0]);
    expect(cache.misses).toBe(1);
  });

  it('loads a file once, resolves load() when it arrives, and rasterises it at the resolution', async () => {
    const pic: Picture = { key: 'tree', width: 50, height: 40, source: { kind: 'url', url: '/tree.svg' } };
    const done = cache.load(pic);
    const again = cache.load(pic);
    expect(cache.state(pic)).toBe('loading');
    expect(cache.image(pic)).toBeNull();
    expect(host.pending.get('/tree.svg')!.length).toBe(1);
    host.finish('/tree.svg', true, 50, 40);
    await Promise.all([done, again]);
    expect(cache.isReady(pic)).toBe(true);
    const c = host.canvases[0];
    expect([c.width, c.height]).toEqual([100, 80]);
    expect(c.ctx.callsOf('drawImage')[0].args.slice(1)).toEqual([0, 0, 100, 80]);
  });

  it.each([
    ['a file that fails to load', { kind: 'url', url: '/gone.svg' } as const, 'failed to load'],
    ['a drawing that throws', { kind: 'draw', draw: () => { throw new Error('bad path'); } } as const, 'could not be drawn'],
  ])('marks %s as failed, logs it, and still settles load()', async (_name, source, text) => {
    const pic: Picture = { key: 'broken', width: 4, height: 4, source };
    const done = cache.load(pic);
    host.finish('/gone.svg', false);
    await done;
    expect(cache.state(pic)).toBe('failed');
    expect(cache.image(pic)).toBeNull();
    expect(logs.some((l) => l.level === 'error' && l.text.includes('"broken"') && l.text.includes(text))).toBe(true);
  });

  it('gives a picture of no size a one-pixel picture rather than an empty canvas, which cannot be drawn', () => {
    const pic: Picture = { key: 'empty', width: 0, height: 0, source: { kind: 'draw', draw: () => {} } };
    expect(cache.isReady(pic)).toBe(true);
    expect([host.canvases[0].width, host.canvases[0].height]).toEqual([2, 2]); // 1 × resolution
  });

  it('keeps at most MAX_TINTS tinted copies of a picture, dropping the oldest', () => {
    const pic: Picture = { key: 'fade', width: 2, height: 2, source: { kind: 'draw', draw: () => {} } };
    const first = cache.image(pic, 'rgba(0,0,1,1)');
    for (let i = 2; i <= PictureCache.MAX_TINTS + 1; i++) cache.image(pic, `rgba(0,0,${i},1)`);
    expect(cache.entry(pic).tints!.size).toBe(PictureCache.MAX_TINTS);
    expect(cache.image(pic, 'rgba(0,0,1,1)')).not.toBe(first);
    expect(cache.image(pic, `rgba(0,0,${PictureCache.MAX_TINTS + 1},1)`)).toBe(cache.image(pic, `rgba(0,0,${PictureCache.MAX_TINTS + 1},1)`));
  });
});
