/*
 * Checks the geometry tests in Intersection against tables of small figures whose answers can be
 * worked out by hand. Most tables pair an ordinary hit and miss with the borderline positions,
 * because the rules differ there: segments and polygon edges count as meeting when they touch,
 * while circles must come strictly closer than the radius. The square and the U-shaped outline are
 * shared by several groups and are never modified.
 */
import { describe, it, expect } from 'vitest';
import { Intersection, type PointLike } from './Intersection';

const p = (x: number, y: number): PointLike => ({ x, y });
const square = [p(0, 0), p(10, 0), p(10, 10), p(0, 10)];
// a "U": the notch between x 3..7 above y 4 is outside
const concave = [p(0, 0), p(10, 0), p(10, 10), p(7, 10), p(7, 4), p(3, 4), p(3, 10), p(0, 10)];

describe('Intersection.pointInPolygon', () => {
  // The crossing count decides: right of (5, 8) lie the edges at x 7 and 10, an even number, so it
  // is outside; (1, 8) also has x 3, making three. At (-1, 10) no edge counts, since no vertex has
  // y above 10.
  it.each([
    ['inside', p(5, 5), square, true],
    ['outside to the right', p(11, 5), square, false],
    ['outside below', p(5, -0.1), square, false],
    ['inside an arm of a concave outline', p(1, 8), concave, true],
    ['in the notch of a concave outline', p(5, 8), concave, false],
    ['level with a vertex, outside', p(-1, 10), square, false],
    ['empty polygon', p(0, 0), [], false],
  ])('%s', (_name, pt, poly, expected) => {
    expect(Intersection.pointInPolygon(pt, poly)).toBe(expected);
  });

  it('does not depend on the winding', () => {
    // The slice keeps the shared square intact, because reverse works in place.
    const cw = square.slice().reverse();
    expect(Intersection.pointInPolygon(p(5, 5), cw)).toBe(true);
    expect(Intersection.pointInPolygon(p(15, 5), cw)).toBe(false);
  });
});

describe('Intersection.lineLine', () => {
  // In the last row both ends of the first segment lie on the same side of the second
  // (orientations -100 and -20), so there is no crossing. Collinear rows give four zeros, leaving
  // the range check to decide.
  it.each([
    ['crossing', p(0, 0), p(10, 10), p(0, 10), p(10, 0), true],
    ['parallel apart', p(0, 0), p(10, 0), p(0, 1), p(10, 1), false],
    ['end touching the other', p(0, 0), p(5, 5), p(5, 5), p(10, 0), true],
    ['T touch', p(0, 0), p(10, 0), p(5, 0), p(5, 5), true],
    ['collinear overlapping', p(0, 0), p(6, 0), p(4, 0), p(10, 0), true],
    ['collinear apart', p(0, 0), p(3, 0), p(4, 0), p(10, 0), false],
    ['would cross if extended', p(0, 0), p(4, 4), p(0, 10), p(10, 0), false],
  ])('%s', (_n, a1, a2, b1, b2, expected) => {
    expect(Intersection.lineLine(a1, a2, b1, b2)).toBe(expected);
    // Swapping the segments must not change the answer.
    expect(Intersection.lineLine(b1, b2, a1, a2)).toBe(expected);
  });
});

describe('Intersection segment tests', () => {
  const rect = { x: 0, y: 0, width: 10, height: 10 };

  it.each([
    ['crossing the rectangle', p(-5, 5), p(15, 5), true],
    ['wholly inside the rectangle', p(2, 2), p(3, 3), true],
    ['touching a corner', p(-5, 0), p(0, 0), true],
    ['passing beside it', p(-5, 11), p(15, 11), false],
    ['pointing at it but short', p(-5, 5), p(-1, 5), false],
  ])('lineRect: %s', (_n, a1, a2, expected) => {
    expect(Intersection.lineRect(a1, a2, rect)).toBe(expected);
  });

  // The segments inside the base and the notch meet no edge, so only the point-in-polygon test of
  // their first end separates them.
  it.each([
    ['crossing an arm', p(-1, 8), p(2, 8), true],
    ['wholly inside the base', p(1, 1), p(9, 2), true],
    ['wholly inside the notch', p(4, 6), p(6, 8), false],
    ['outside', p(11, 0), p(11, 10), false],
  ])('linePolygon: %s', (_n, a1, a2, expected) => {
    expect(Intersection.linePolygon(a1, a2, concave)).toBe(expected);
  });

  // At the radius exactly the distance is 5, and 5 < 5 is false.
  it.each([
    ['passing through the circle', p(-10, 0), p(10, 0), true],
    ['ending inside it', p(-10, 0), p(0, 0), true],
    ['passing at the radius exactly', p(-10, 5), p(10, 5), false],
    ['pointing at it but short', p(-10, 0), p(-6, 0), false],
  ])('lineCircle: %s', (_n, a1, a2, expected) => {
    expect(Intersection.lineCircle(a1, a2, { position: p(0, 0), radius: 5 })).toBe(expected);
  });
});

describe('Intersection.pointLineDistance', () => {
  // For (13, 4) the projection is t = 1.3. A segment clamps it to 1 and measures to (10, 0),
  // giving 5; a line keeps it and measures to (13, 0), giving 4.
  it.each([
    ['above the middle of a segment', p(5, 3), true, 3],
    ['beyond the end of a segment', p(13, 4), true, 5],
    ['beyond the end of the line', p(13, 4), false, 4],
    ['on the segment', p(2, 0), true, 0],
  ])('%s', (_n, pt, isSegment, expected) => {
    expect(Intersection.pointLineDistance(pt, p(0, 0), p(10, 0), isSegment)).toBeCloseTo(expected, 12);
  });

  // Without the early return for zero length, the projection would be 0 / 0 and the result NaN.
  it('measures to the start point when the segment has no length', () => {
    expect(Intersection.pointLineDistance(p(3, 4), p(0, 0), p(0, 0), false)).toBe(5);
    expect(Intersection.pointLineDistance(p(3, 4), p(0, 0), p(0, 0), true)).toBe(5);
  });
});

describe('Intersection area tests', () => {
  const shifted = (poly: PointLike[], dx: number, dy: number) => poly.map((q) => p(q.x + dx, q.y + dy));

  // The small inner square meets no edge, so a corner test must find it; running both orders
  // exercises the check from either side.
  it.each([
    ['overlapping', square, shifted(square, 5, 5), true],
    ['apart', square, shifted(square, 20, 0), false],
    ['sharing an edge', square, shifted(square, 10, 0), true],
    ['one inside the other without crossing edges', square, [p(4, 4), p(6, 4), p(6, 6), p(4, 6)], true],
    ['in the notch of a concave one', concave, [p(4, 6), p(6, 6), p(6, 8), p(4, 8)], false],
    ['empty', square, [], false],
  ])('polygonPolygon: %s', (_n, a, b, expected) => {
    expect(Intersection.polygonPolygon(a, b)).toBe(expected);
    expect(Intersection.polygonPolygon(b, a)).toBe(expected);
  });

  // The circle at (12, 12) is 2 away on each axis but about 2.83 from the corner, beyond its 2.5
  // radius.
  it.each([
    ['centre inside', p(5, 5), 1, true],
    ['centre outside, edge within the radius', p(12, 5), 3, true],
    ['centre outside, just out of reach', p(13, 5), 3, false],
    ['near a corner, outside by the diagonal', p(12, 12), 2.5, false],
  ])('polygonCircle: %s', (_n, centre, radius, expected) => {
    expect(Intersection.polygonCircle(square, { position: centre, radius })).toBe(expected);
  });

  // Touching compares squares: 16 < 16 is false.
  it.each([
    ['overlapping', p(3, 0), true],
    ['touching exactly', p(4, 0), false],
    ['apart', p(5, 0), false],
  ])('circleCircle: %s', (_n, centre, expected) => {
    expect(Intersection.circleCircle({ position: p(0, 0), radius: 2 }, { position: centre, radius: 2 })).toBe(expected);
  });

  it('rectPolygon tests the rectangle as a polygon', () => {
    expect(Intersection.rectPolygon({ x: 9, y: 9, width: 5, height: 5 }, square)).toBe(true);
    expect(Intersection.rectPolygon({ x: 2, y: 2, width: 1, height: 1 }, square)).toBe(true);
    expect(Intersection.rectPolygon({ x: 11, y: 0, width: 5, height: 5 }, square)).toBe(false);
  });
});
