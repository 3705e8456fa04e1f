/*
 * Checks that convexParts covers an outline with convex, counter-clockwise parts of bounded size.
 * Coverage is judged by adding up the parts' signed areas, while a point in the notch of the L
 * shows that no part spills outside. Outlines without any area must give an empty list.
 */
import { describe, it, expect } from 'vitest';
import { PolygonPartition } from './PolygonPartition';
import { Intersection } from './Intersection';

type P = { x: number; y: number };
/**
 * Shoelace sum, positive for a counter-clockwise outline. A part wound the wrong way would
 * subtract from the total instead of adding to it.
 */
const area = (poly: P[]) => poly.reduce((s, a, i) => { const b = poly[(i + 1) % poly.length]; return s + a.x * b.y - b.x * a.y; }, 0) / 2;
const isConvexCcw = (poly: P[]) => poly.every((a, i) => {
  const b = poly[(i + 1) % poly.length], c = poly[(i + 2) % poly.length];
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x) >= 0;
});

/**
 * Area 20 × 10 for the foot plus 10 × 20 for the upright, so 400; the inner corner is at (10, 10).
 */
const L = [{ x: 0, y: 0 }, { x: 20, y: 0 }, { x: 20, y: 10 }, { x: 10, y: 10 }, { x: 10, y: 30 }, { x: 0, y: 30 }];
const circle = (n: number) => Array.from({ length: n }, (_, i) => ({ x: 10 * Math.cos((2 * Math.PI * i) / n), y: 10 * Math.sin((2 * Math.PI * i) / n) }));

describe('PolygonPartition.convexParts', () => {
  it.each([
    ['a concave L, clockwise', L.slice().reverse(), 400],
    ['a concave L', L, 400],
    ['a convex 20-gon, larger than the vertex limit', circle(20), Math.abs(area(circle(20)))],
  ])('covers %s with convex parts within the limit', (_n, poly, expectedArea) => {
    const parts = PolygonPartition.convexParts(poly, 8);
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) {
      expect(part.length).toBeLessThanOrEqual(8);
      expect(isConvexCcw(part)).toBe(true);
    }
    expect(parts.reduce((s, part) => s + area(part), 0)).toBeCloseTo(expectedArea, 6);
  });

  it('keeps no part in the notch of the L', () => {
    const parts = PolygonPartition.convexParts(L, 8);
    expect(parts.some((part) => Intersection.pointInPolygon({ x: 15, y: 20 }, part))).toBe(false);
  });

  it('returns a small convex polygon whole', () => {
    const square = [{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 1, y: 1 }, { x: 0, y: 1 }];
    expect(PolygonPartition.convexParts(square, 8)).toEqual([square]);
  });

  it.each([
    ['two points', [{ x: 0, y: 0 }, { x: 1, y: 1 }]],
    ['points on one line', [{ x: 0, y: 0 }, { x: 1, y: 1 }, { x: 2, y: 2 }]],
    ['a repeated point', [{ x: 1, y: 1 }, { x: 1, y: 1 }, { x: 1, y: 1 }]],
  ])('gives no parts for %s', (_n, poly) => {
    // Two points fail the count, a line has zero signed area, and the repeated point shrinks to
    // one.
    expect(PolygonPartition.convexParts(poly, 8)).toEqual([]);
  });
});
