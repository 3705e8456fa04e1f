/*
 * Checks where the edges of nine-slice sprites land when the slices are drawn directly. Sprites
 * are rendered into a recording painter with a fixed device transform, and the recorded
 * destination boxes are mapped to device pixels and compared. Under a plain scale neighbouring
 * slices must share whole-pixel edges; under a turn they overlap slightly at the joins; without a
 * device transform they stay at their node positions.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import type { DevicePainter, DeviceTransform, Picture } from '../core/Painter';
import type { Sprite } from './Sprite';
import { RecordingPainter } from './testing/RecordingPainter';
import { slicedFrame, slicedSprite } from './testing/SlicedFixture';

/** A recording painter that says its node space reaches the device through a fixed transform. */
class DeviceRecorder extends RecordingPainter implements DevicePainter {
  constructor(private readonly m: DeviceTransform) { super(); }
  getDeviceTransform(out: DeviceTransform): DeviceTransform { return Object.assign(out, this.m); }
}

/**
 * The draw function can be empty because the tests look at recorded calls and not at pixels.
 */
const pic: Picture = { key: 'panel', width: 30, height: 30, source: { kind: 'draw', draw: () => {} } };

let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

/**
 * An inset of 10 on the 30-unit picture leaves a middle of 10, and the expected numbers below rest
 * on it.
 */
const sliced = (w: number, h: number, inset = 10): Sprite => slicedSprite(rt, w, h, slicedFrame(pic, inset));

/** The destination boxes of the slices drawn, in device pixels: [left, top, right, bottom]. */
function deviceBoxes(s: Sprite, m: DeviceTransform): number[][] {
  const p = new DeviceRecorder(m);
  s.render(p, 1);
  return p.named('drawPicture').map((c) => {
    const [dx, dy, dw, dh] = c.args.slice(5, 9) as number[];
    // A negative scale swaps left and right, so the ends are sorted to keep the box's left edge
    // first in the mirrored case.
    const xs = [m.a * dx + m.e, m.a * (dx + dw) + m.e].sort((a, b) => a - b);
    const ys = [m.d * dy + m.f, m.d * (dy + dh) + m.f].sort((a, b) => a - b);
    return [xs[0], ys[0], xs[1], ys[1]];
  });
}

/**
 * Snapped edges are divided by the scale in Sprite and multiplied by it again here, which can
 * leave a tiny error.
 */
const whole = (v: number) => Math.abs(v - Math.round(v)) < 1e-9;

describe('sliced sprites meet on whole device pixels', () => {
  it.each([
    ['a fractional place', { a: 1, b: 0, c: 0, d: 1, e: 100.37, f: 50.29 }, 101.3, 63.7],
    ['a fractional scale', { a: 1.37, b: 0, c: 0, d: 1.37, e: 10.41, f: 7.13 }, 90.3, 40.7],
    ['the device scale of 2', { a: 2, b: 0, c: 0, d: 2, e: 0.75, f: 0.25 }, 80.3, 50.45],
    ['mirrored', { a: -1.5, b: 0, c: 0, d: 1.5, e: 300.2, f: 20.6 }, 70.3, 40.1],
    ['narrower than its insets', { a: 1, b: 0, c: 0, d: 1, e: 40.45, f: 10.35 }, 15.3, 40.6],
  ])('%s: every slice edge is whole and each slice starts where the last one ends', (_name, m, w, h) => {
    const boxes = deviceBoxes(sliced(w, h), m);
    // Six is the narrow case: insets of 20 in a width of 15.3 shrink to 7.65 each, the middle
    // column has no width and is skipped, and two columns by three rows remain. Its columns run
    // from 33 to 41 and from 41 to 48.
    expect(boxes.length).toBeGreaterThanOrEqual(6);
    for (const b of boxes) for (const v of b) expect(whole(v)).toBe(true);
    // Rounding first merges edges that differ by floating-point noise, so a shared edge counts
    // once and neighbours have consecutive indexes.
    const columns = [...new Set(boxes.flatMap((b) => [b[0], b[2]]).map(Math.round))].sort((a, b) => a - b);
    const rows = [...new Set(boxes.flatMap((b) => [b[1], b[3]]).map(Math.round))].sort((a, b) => a - b);
    // each box spans neighbouring edges: no gap and no overlap between slices
    for (const b of boxes) {
      expect(columns.indexOf(Math.round(b[2])) - columns.indexOf(Math.round(b[0]))).toBe(1);
      expect(rows.indexOf(Math.round(b[3])) - rows.indexOf(Math.round(b[1]))).toBe(1);
    }
    // the sprite keeps its size to within a pixel
    expect(Math.abs(columns.at(-1)! - columns[0] - Math.abs(m.a) * w)).toBeLessThanOrEqual(1);
    expect(Math.abs(rows.at(-1)! - rows[0] - Math.abs(m.d) * h)).toBeLessThanOrEqual(1);
  });

  it('corners drawn at their own size stay that size at any place', () => {
    // The first left edge is 2 · −50 + e: −99.5 rounds to −99, while a hair less rounds to −100.
    // The corner stays 20 pixels wide either way, because the next edge keeps its rounded distance
    // from the first.
    for (const e of [0.5, 0.49999999, 13.25, 7.75]) {
      const boxes = deviceBoxes(sliced(100, 60), { a: 2, b: 0, c: 0, d: 2, e, f: e });
      expect(boxes[0][2] - boxes[0][0]).toBeCloseTo(20, 9);
      // Slices are drawn row by row from the top left, so box 8 is the bottom-right corner.
      expect(boxes[8][2] - boxes[8][0]).toBeCloseTo(20, 9);
    }
  });

  it('turned slices reach over their joins by part of a device pixel, the outer edges stay', () => {
    const cos = Math.cos(0.2), sin = Math.sin(0.2);
    // The turn makes b and c non-zero, so no edge is snapped. The columns (a, b) and (c, d) both
    // have length 2, which gives a reach of 0.6 / 2 = 0.3 node units.
    const p = new DeviceRecorder({ a: 2 * cos, b: 2 * sin, c: -2 * sin, d: 2 * cos, e: 100.3, f: 80.7 });
    const s = sliced(100, 60);
    s.render(p, 1);
    const r = p.named('drawPicture').map((c) => c.args.slice(5, 9) as number[]);
    expect(r).toHaveLength(9);
    // node units: 0.6 device pixels at a scale of 2
    const [left, mid, right] = [r[0], r[1], r[2]];
    expect(left[0]).toBeCloseTo(-50, 9);
    expect(left[0] + left[2]).toBeCloseTo(-40 + 0.3, 9);
    expect(mid[0]).toBeCloseTo(-40 - 0.3, 9);
    expect(mid[0] + mid[2]).toBeCloseTo(40 + 0.3, 9);
    // The outer edges get no reach, so the turned sprite does not grow past its node box.
    expect(right[0] + right[2]).toBeCloseTo(50, 9);
    expect(r[0][1]).toBeCloseTo(-30, 9);
    expect(r[6][1] + r[6][3]).toBeCloseTo(30, 9);
  });

  it('a painter that knows no device draws the slices where the node box puts them', () => {
    const p = new RecordingPainter();
    sliced(101.3, 63.7).render(p, 1);
    const xs = p.named('drawPicture').slice(0, 3).map((c) => c.args[5] as number);
    // With no transform to ask for, nothing is rounded: half of 101.3 is 50.65, and the joins lie
    // 10 units in from both ends.
    expect(xs).toEqual([-50.65, -40.65, 40.65]);
  });
});
