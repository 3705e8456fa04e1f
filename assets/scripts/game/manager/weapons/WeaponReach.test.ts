/*
 * Holds the shortcuts of WeaponReach against the plain calculations they replace. Random circles,
 * segments and angles from a fixed-seed generator go through both: polygonTouchesCircle, rem360
 * and includedAngle have to agree exactly, while clear and misses of ReachBox may err towards
 * false alone, since false just sends the caller on to the exact test. Counters of the cases that
 * matter keep a random loop from passing without having met them. The list pool is checked for
 * nested use.
 */
import { describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math/Vec2';
import { Intersection } from '@engine/physics/Intersection';
import { Utils } from '@game/framework/utils/Utils';
import { borrowList, includedAngle, polygonTouchesCircle, ReachBox, rem360, returnList } from './WeaponReach';

/** A 24-point round outline of radius 250 round (cx, cy), as the attack areas are drawn. */
function roundArea(cx: number, cy: number, r = 250): Vec2[] {
  const pts: Vec2[] = [];
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    pts.push(new Vec2(cx + Math.cos(a) * r, cy + Math.sin(a) * r));
  }
  return pts;
}

/** A small fixed-seed generator, so that a failing case can be found again. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 32 * 1664525, about 7.1e15 and so under 2 ** 53: it is an exact
    // integer before >>> 0 cuts it to 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe('polygonTouchesCircle', () => {
  // Chosen to take different ways through the test: the round area has an inner disc for the early
  // yes; the sliver's is too thin for it; the concave outline has none, as its box centre (150,
  // 150) lies beyond the notch at (150, 60).
  const shapes: [string, Vec2[]][] = [
    ['a round area', roundArea(37.5, -12.25)],
    ['a thin sliver', [new Vec2(0, 0), new Vec2(400, 1), new Vec2(400, 2)]],
    ['a concave outline', [new Vec2(0, 0), new Vec2(300, 0), new Vec2(300, 300), new Vec2(150, 60), new Vec2(0, 300)]],
  ];

  it.each(shapes)('gives the answer of Intersection.polygonCircle for %s, near its edges too', (_name, polygon) => {
    const box = new ReachBox().ofPolygon(polygon);
    const rnd = seeded(7);
    let touching = 0;
    for (let i = 0; i < 4000; i++) {
      // centres round the box and radii that put many circles right at the edges
      const p = new Vec2(box.minX - 120 + rnd() * (box.maxX - box.minX + 240), box.minY - 120 + rnd() * (box.maxY - box.minY + 240));
      // A radius of -5 counts as 0 for the box's room, and no edge distance is below it, so such a
      // circle touches only with its centre inside.
      const radius = [0, 50, rnd() * 80, -5][i % 4];
      const circle = { position: p, radius };
      const exact = Intersection.polygonCircle(polygon, circle);
      if (exact) touching++;
      expect(polygonTouchesCircle(polygon, box, circle)).toBe(exact);
    }
    expect(touching).toBeGreaterThan(100);
  });

  it.each([
    ['exactly the radius from an edge', 250 + 50, false],
    ['a hair inside the radius', 250 + 50 - 1e-9, true],
  ])('a circle %s', (_name, x, expected) => {
    // the square's right edge lies on x = 250
    const square = [new Vec2(-250, -250), new Vec2(250, -250), new Vec2(250, 250), new Vec2(-250, 250)];
    const circle = { position: new Vec2(x, 10), radius: 50 };
    expect(Intersection.polygonCircle(square, circle)).toBe(expected);
    // The box reaches to 250 + 50 + 1 = 301 for this radius, so neither circle is dismissed early
    // and the strict < of the edge test decides: 50 < 50 is false.
    expect(polygonTouchesCircle(square, new ReachBox().ofPolygon(square), circle)).toBe(expected);
  });

  it('leaves a centre that is not a number, and an empty outline, to the exact answer', () => {
    const area = roundArea(0, 0);
    const box = new ReachBox().ofPolygon(area);
    expect(polygonTouchesCircle(area, box, { position: new Vec2(NaN, 0), radius: 50 })).toBe(false);
    expect(box.clear(new Vec2(NaN, 0), 50)).toBe(false);
    expect(polygonTouchesCircle([], new ReachBox().ofPolygon([]), { position: new Vec2(0, 0), radius: 50 })).toBe(false);
  });
});

describe('ReachBox discs of a polygon', () => {
  // The numbers are the box centre's x, the outer radius and the inner one. The round area gives
  // 250 and 250 * cos(7.5°), about 247.9; the concave one gives 150 * √2, about 212.1, and -1.
  it.each([
    // the inner disc of a round outline reaches to its edges' midpoints; a concave outline whose box
    // centre lies outside it holds none, and a moved outline takes its discs along
    ['a round area', roundArea(0, 0), 0, 250, 250 * Math.cos(Math.PI / 24)],
    ['a moved round area', roundArea(500, -80), 500, 250, 250 * Math.cos(Math.PI / 24)],
    ['a concave outline', [new Vec2(0, 0), new Vec2(300, 0), new Vec2(300, 300), new Vec2(150, 60), new Vec2(0, 300)], 150, 150 * Math.SQRT2, -1],
  ])('of %s', (_name, polygon, cx, outer, inner) => {
    const box = new ReachBox().ofPolygon(polygon);
    expect(box.cx).toBeCloseTo(cx, 9);
    expect(box.outer).toBeCloseTo(outer, 9);
    expect(box.inner).toBeCloseTo(inner, 9);
  });

  it('never takes a circle that touches the outline for one that misses it', () => {
    const rnd = seeded(11);
    for (const polygon of [roundArea(37.5, -12.25), [new Vec2(0, 0), new Vec2(400, 1), new Vec2(400, 2)]]) {
      const box = new ReachBox().ofPolygon(polygon);
      let near = 0;
      for (let i = 0; i < 4000; i++) {
        const p = new Vec2(box.cx - 400 + rnd() * 800, box.cy - 400 + rnd() * 800);
        const circle = { position: p, radius: rnd() * 80 };
        if (!Intersection.polygonCircle(polygon, circle)) continue;
        near++;
        expect(box.misses(p, circle.radius)).toBe(false);
      }
      expect(near).toBeGreaterThan(100);
    }
  });

  it('a segment box has none, so that a polygon test never takes them for an outline', () => {
    // One box is used twice: ofSegment has to reset the discs of 250 and about 247.9 left by
    // ofPolygon, or misses would measure a segment by an old outline.
    const box = new ReachBox().ofPolygon(roundArea(0, 0)).ofSegment(new Vec2(0, 0), new Vec2(100, 0));
    expect([box.outer, box.inner]).toEqual([Infinity, -1]);
  });
});

describe('ReachBox of a segment', () => {
  it('is never clear of a circle the segment comes within its radius of', () => {
    const rnd = seeded(3);
    for (let i = 0; i < 2000; i++) {
      const a = new Vec2(rnd() * 600, rnd() * 600);
      const b = new Vec2(rnd() * 600, rnd() * 600);
      const box = new ReachBox().ofSegment(a, b);
      const p = new Vec2(rnd() * 800 - 100, rnd() * 800 - 100);
      if (Intersection.pointLineDistance(p, a, b, true) <= 50) expect(box.clear(p, 50)).toBe(false);
    }
  });

  it('misses only circles the segment stays farther than their radius from, and most of those beside a long shot', () => {
    const rnd = seeded(5);
    let beside = 0;
    for (let i = 0; i < 4000; i++) {
      const a = new Vec2(rnd() * 600, rnd() * 600);
      const angle = rnd() * Math.PI * 2;
      const b = new Vec2(a.x + Math.cos(angle) * 5000, a.y + Math.sin(angle) * 5000);
      const box = new ReachBox().ofSegment(a, b);
      const p = new Vec2(rnd() * 800 - 100, rnd() * 800 - 100);
      const r = [0, 50, rnd() * 80][i % 3];
      const d = Intersection.pointLineDistance(p, a, b, true);
      // Within the radius plus the unit of room, misses has to be false. Between r + 1 and r + 2
      // nothing is asked, which leaves room for rounding; beyond that a true is counted, not
      // demanded, as a centre past an end of the segment can still lie in its strip.
      if (d <= r + 1) expect(box.misses(p, r)).toBe(false);
      else if (d > r + 2 && box.misses(p, r)) beside++;
    }
    expect(beside).toBeGreaterThan(2000);
  });

  it('of a segment of no length, misses only what its box is clear of', () => {
    const box = new ReachBox().ofSegment(new Vec2(10, 10), new Vec2(10, 10));
    expect([box.nx, box.ny, box.nc]).toEqual([0, 0, 0]);
    // With the normal at 0 the strip test cannot fire, so the box decides: its room ends at y = 10
    // + 50 + 1 = 61, which keeps 60 and dismisses 62.
    expect(box.misses(new Vec2(10, 60), 50)).toBe(false);
    expect(box.misses(new Vec2(10, 62), 50)).toBe(true);
  });
});

describe('rem360 and includedAngle', () => {
  const ulp = (x: number) => x * Number.EPSILON;
  it.each([
    0, -0, 1e-300, -1e-300, 180, -180, 359.99999999999994, 360, -360, -359.99999999999994, 360 + ulp(360), 719.9999999999999,
    720, -720, 1080.5, -1080.5, 1e20, Infinity, -Infinity, NaN,
  ])('rem360(%d) is x %% 360, to the sign of a zero', (x) => {
    // Object.is tells -0 from 0 and takes NaN as equal to NaN: -360 % 360 is -0 and Infinity % 360
    // is NaN.
    expect(Object.is(rem360(x), x % 360)).toBe(true);
  });

  it('gives the angle of Utils.getInclucdedAngle to the last bit, round the whole turn', () => {
    const rnd = seeded(11);
    const vertex = new Vec2(12.5, -40.25);
    for (let i = 0; i < 5000; i++) {
      const p = new Vec2(vertex.x + (rnd() - 0.5) * 900, vertex.y + (rnd() - 0.5) * 900);
      // aims straight behind the point too, where the wrap is at its edge
      const b = i % 5 === 0 ? new Vec2(2 * vertex.x - p.x, 2 * vertex.y - p.y + (rnd() - 0.5) * 1e-9) : new Vec2(vertex.x + (rnd() - 0.5) * 900, vertex.y + (rnd() - 0.5) * 900);
      const towards = Math.atan2(b.y - vertex.y, b.x - vertex.x);
      expect(Object.is(includedAngle(p, vertex, towards), Utils.getInclucdedAngle(p, vertex, b))).toBe(true);
    }
  });
});

describe('borrowList', () => {
  it('lends a list of its own to a search made while another is out, and an emptied one once it is back', () => {
    const outer = borrowList<number>();
    outer.push(1, 2);
    const inner = borrowList<number>();
    expect(inner).not.toBe(outer);
    expect(inner).toEqual([]);
    returnList(inner);
    returnList(outer);
    // The pool hands out the list returned last, so this is outer, which held 1 and 2: it is empty
    // now because returnList popped them.
    const again = borrowList<number>();
    expect(again).toEqual([]);
    returnList(again);
  });
});
