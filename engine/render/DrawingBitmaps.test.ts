/*
 * Draws cached drawings through a painter on a fake screen and follows, by the paint and share
 * counters, when a bitmap is made, found again or dropped. A drawing normally has to be asked for
 * twice unchanged before it gets a bitmap, so the tests ask in pairs. Scale, key and frame quota
 * decide the rest.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { CachedDrawing } from '../ui/CachedDrawing';
import { CanvasPainter } from './CanvasPainter';
import { DrawingBitmaps } from './DrawingBitmaps';
import { FakeCanvas } from './FakeCanvas';
import { fakeScreen } from './FakeScreen';

let screen: FakeCanvas;
let painter: CanvasPainter;

// A new painter per test starts the counters, the shared bitmaps and the frame's quota afresh.
beforeEach(() => {
  ({ screen, painter } = fakeScreen(2000, 2000));
});

/** A keyed drawing of side × side pixels. */
function square(key: string, side: number): CachedDrawing {
  const d = new CachedDrawing((p) => p.fillRect(0, 0, side, side));
  d.width = d.height = side;
  d.key = key;
  return d;
}

/**
 * The first ask only records the request and draws directly; the second, at the same scale and
 * version, makes the bitmap. If the key is already shared, the first ask finds it.
 */
function twice(d: CachedDrawing): void {
  painter.setTransform(1, 0, 0, 1, 0, 0);
  painter.drawCached(d);
  painter.drawCached(d);
}

const lastImage = () => screen.ctx.callsOf('drawImage').at(-1)!.args[0];

describe('shared drawing bitmaps', () => {
  it('keep within their pixel budget, the least lately found going first', () => {
    const side = 1024; // a quarter of the budget each
    expect(DrawingBitmaps.SHARED_PIXELS / (side * side)).toBe(4);
    const a = square('a', side), b = square('b', side), c = square('c', side), d = square('d', side);
    for (const x of [a, b, c, d]) twice(x);
    expect(painter.bitmaps.sharedCount).toBe(4);
    // a is found again by a new drawing: b is now the least lately found
    const a2 = square('a', side);
    // One ask is enough, since the bitmap is found by key and scale, and finding it moves 'a' to
    // the end of the drop order.
    painter.drawCached(a2);
    expect(painter.bitmaps.paints).toBe(4);
    // A fifth quarter goes over the budget, so 'b' is dropped; painting 'b' anew below is the
    // sixth paint and pushes out 'c'.
    twice(square('e', side));
    expect(painter.bitmaps.sharedCount).toBe(4);
    const b2 = square('b', side);
    twice(b2);
    expect(painter.bitmaps.paints).toBe(6);
    // a drawing that held a dropped bitmap goes on drawing from it
    const before = painter.bitmaps.paints;
    const held = (b.bitmap as { kept: unknown }).kept;
    painter.drawCached(b);
    expect(lastImage()).toBe((held as { image: unknown }).image);
    expect(painter.bitmaps.paints).toBe(before);
  });

  it('are left out of the budget and unshared when a drawing has no key', () => {
    const d = square('', 100);
    twice(d);
    expect(painter.bitmaps.paints).toBe(1);
    expect(painter.bitmaps.sharedCount).toBe(0);
    // given a key later, it is shared from then on
    d.key = 'k';
    d.invalidate();
    twice(d);
    twice(square('k', 100));
    expect(painter.bitmaps.paints).toBe(2);
    expect(painter.bitmaps.sharedCount).toBe(1);
  });

  it('are made at most so many in a frame, the rest in the frames after', () => {
    const n = DrawingBitmaps.PAINTS_PER_FRAME + 4;
    // With a quota of 16 this makes 20 keyed and 4 unkeyed drawings. The first 16 use it up,
    // leaving 4 of either kind waiting, so both lookup paths meet the limit.
    const all = [...Array.from({ length: n }, (_, i) => square(`s${i}`, 10)), ...Array.from({ length: 4 }, () => square('', 10))];
    for (const d of all) twice(d);
    expect(painter.bitmaps.paints).toBe(DrawingBitmaps.PAINTS_PER_FRAME);
    // the others were drawn directly, and are made on their next ask
    painter.bitmaps.nextFrame();
    // A single ask suffices because the refused requests still stand: the 8 left over are painted
    // now, 24 in all.
    for (const d of all) { painter.setTransform(1, 0, 0, 1, 0, 0); painter.drawCached(d); }
    expect(painter.bitmaps.paints).toBe(n + 4);
  });
});

describe('a drawing bitmap\'s new context', () => {
  it('is drawn into from the canvas defaults without setting them again, and with the state its drawing sets', () => {
    const d = new CachedDrawing((p) => { p.fillStyle = '#ff0000'; p.font = '12px sans-serif'; p.fillText('7', 0, 5); });
    d.width = 20; d.height = 10;
    twice(d);
    const bitmap = screen.ctx.callsOf('drawImage')[0].args[0] as FakeCanvas;
    // The whole list is compared, so a redundant reset call on the new context would fail the
    // test.
    expect(bitmap.ctx.names()).toEqual(['set textAlign', 'set fillStyle', 'set font', 'fillText']);
  });
});
