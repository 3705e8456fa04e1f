/*
 * Checks the cube-coordinate cells and the grid map of `Hexagonals` against numbers worked out by
 * hand. The first group builds cells from the three coordinate forms and tests their tags,
 * arithmetic and neighbours. The second stores cells in a map and looks them up by pixel, tag and
 * direction, which all go through the rounded tag.
 */
import { describe, expect, it } from 'vitest';
import { Hex, HexagonalGridMap, Offset, Point, PointyDirection, pointy } from './Hexagonals';

/**
 * Width and height scales differ, so swapping them would change the pixels. With the origin at 0,
 * one step in q is √3 · 33 ≈ 57.16 across.
 */
function boardMap(): HexagonalGridMap<string> {
  return new HexagonalGridMap<string>(pointy, new Point(33, 35), new Point(0, 0));
}

/**
 * Turns −0 into 0, because `toEqual` tells them apart and negation can yield −0: axial q 0, r 0
 * gives s = −0 − 0 = −0.
 */
const cube = (h: Hex<unknown>) => [h.q, h.r, h.s].map((v) => (v === 0 ? 0 : v));

describe('hex coordinates', () => {
  // Row 2, column −3, odd: the column's lowest bit is 1, so r = 2 − (−3 − 1) / 2 = 4 and s = 3 − 4
  // = −1.
  it.each([
    [{ row: 0, col: 1, offset: Offset.even }, [1, -1, 0]],
    [{ row: 0, col: 1, offset: Offset.odd }, [1, 0, -1]],
    [{ row: 0, col: -1, offset: Offset.even }, [-1, 0, 1]],
    [{ row: 2, col: -3, offset: Offset.odd }, [-3, 4, -1]],
    [{ q: 2, r: -1 }, [2, -1, -1]],
    [{ q: 1, r: -1, s: 0 }, [1, -1, 0]],
  ])('%o becomes cube %o', (input, expected) => {
    expect(cube(new Hex(input))).toEqual(expected);
  });

  it('rejects cube coordinates that do not sum to zero, with the message', () => {
    expect(() => new Hex({ q: 1, r: 1, s: 1 })).toThrow(RangeError);
    expect(() => new Hex({ q: 1, r: 1, s: 1 })).toThrow('Hex(1, 1, 1) invalid: does not zero-sum');
  });

  // Halves round up on either side of zero: 2.5 → 3 but −2.5 → −2. The rounded parts may therefore
  // miss a zero sum, though the coordinates themselves keep it.
  it.each([
    [{ q: -0.5, r: 0.2, s: 0.3 }, 'hex_0_0_0'],
    [{ q: 0.4, r: 0.4, s: -0.8 }, 'hex_0_0_-1'],
    [{ q: 2.5, r: -2.5, s: 0 }, 'hex_3_-2_0'],
    [{ q: -3, r: 1, s: 2 }, 'hex_-3_1_2'],
  ])('the tag of %o is %s', (c, tag) => {
    expect(new Hex(c).tag).toBe(tag);
  });

  it('adds, subtracts, scales and measures, keeping value and flag', () => {
    // Results take value and flag from the left operand; `b` has neither.
    const a = new Hex({ q: 1, r: -1 }, 'v', true);
    const b = new Hex({ q: 1, r: 0 });
    expect(cube(a.add(b))).toEqual([2, -1, -1]);
    expect(cube(a.subtract(b))).toEqual([0, -1, 1]);
    expect(cube(a.multiply(3))).toEqual([3, -3, 0]);
    expect(a.add(b).value).toBe('v');
    expect(a.add(b).isUseful).toBe(true);
    expect(new Hex({ q: 0, r: 0 }).distanceTo(new Hex({ q: 2, r: -1, s: -1 }))).toBe(2);
  });

  it('steps to neighbours in the numbered directions', () => {
    const o = new Hex({ q: 0, r: 0 });
    expect(cube(o.neighbor(PointyDirection.E))).toEqual([1, 0, -1]);
    expect(cube(o.neighbor(PointyDirection.SE))).toEqual([0, 1, -1]);
    expect(cube(o.neighbor(PointyDirection.NE))).toEqual([1, -1, 0]);
    expect(cube(o.neighbor(PointyDirection.W))).toEqual([-1, 0, 1]);
  });
});

describe('hex grid map', () => {
  it('places cells at their pixels and finds them back', () => {
    const map = boardMap();
    const a = new Hex<string>({ q: 1, r: 0, s: -1 }, 'a');
    const b = new Hex<string>({ q: 0, r: 1, s: -1 }, 'b');
    map.addHexToMap(a);
    map.addHexToMap(b);
    const pa = map.hexToPixel(a), pb = map.hexToPixel(b);
    expect(pa.x).toBeCloseTo(57.16, 2);
    expect(pa.y).toBeCloseTo(0, 5);
    expect(pb.x).toBeCloseTo(28.58, 2);
    expect(pb.y).toBeCloseTo(52.5, 5);
    expect(map.findHexByPixel(pa)).toBe(a);
    expect(map.findHexByPixel(pb)).toBe(b);
  });

  // At (0, 31.5) the fractional cell is q −0.3, r 0.6, s −0.3, which rounds to the tag hex_0_1_0.
  // Its parts sum to 1, so no valid whole cell carries it.
  it('finds nothing near a corner of a stored cell, nor over a cell never stored', () => {
    const map = boardMap();
    const o = new Hex<string>({ q: 0, r: 0 });
    map.addHexToMap(o);
    expect(map.findHexByPixel({ x: 0, y: 0 })).toBe(o);
    // the top corner of the cell lies at (0, 35) in the unscaled layout: 90 % of the way
    expect(map.findHexByPixel({ x: 0, y: 31.5 })).toBeNull();
    expect(map.findHexByPixel({ x: 3 * 57.16, y: 0 })).toBeNull();
  });

  it('keeps the first cell stored under a tag', () => {
    const map = boardMap();
    const first = new Hex<string>({ q: 2, r: -1 }, 'first', true);
    map.addHexToMap(first);
    // Axial and cube input give the same tag, hex_2_-1_-1, so this cell is dropped.
    map.addHexToMap(new Hex<string>({ q: 2, r: -1, s: -1 }, 'second', false));
    expect(map.hexMap.size).toBe(1);
    expect(map.hexMap.get(first.tag)).toBe(first);
    expect(first.value).toBe('first');
    expect(first.isUseful).toBe(true);
  });

  it('answers none for neighbours that leave the stored cells', () => {
    const map = boardMap();
    for (let q = 0; q < 3; q++) for (let r = 0; r < 2; r++) map.addHexToMap(new Hex<string>({ q, r }));
    const corner = map.hexMap.get('hex_0_0_0')!;
    // Directions 2 and 3 lead to q = −1, 4 and 5 to r = −1, outside the stored block.
    const found = [0, 1, 2, 3, 4, 5].map((d) => map.neighbor(corner, d)?.tag ?? null);
    expect(found).toEqual(['hex_1_0_-1', 'hex_0_1_-1', null, null, null, null]);
  });
});
