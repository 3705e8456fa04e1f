/*
 * Checks the plane geometry used for cutting and texturing polygons: turn direction, world-space
 * outlines, the inside test, texture coordinates, triangulation and cuts. Triangulation and
 * cutting are judged mainly by area, as the parts must add up to what they came from, so the order
 * of triangles or corners is free to change. Only the collider test needs a node; the others work
 * on plain points.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { MathUtils } from './MathUtils';
import { PolygonUtil } from './PolygonUtil';

/**
 * Counter-clockwise with y up and centred on the origin; the clockwise case below is the same
 * outline reversed.
 */
const rect = (w: number, h: number) => [new Vec2(-w / 2, -h / 2), new Vec2(w / 2, -h / 2), new Vec2(w / 2, h / 2), new Vec2(-w / 2, h / 2)];
/**
 * Each triangle's area is taken without sign, so overlapping triangles add to the sum instead of
 * cancelling out.
 */
const triArea = (poly: Vec2[], idx: number[]) => {
  let s = 0;
  for (let i = 0; i < idx.length; i += 3) s += MathUtils.area([poly[idx[i]], poly[idx[i + 1]], poly[idx[i + 2]]]);
  return s;
};

describe('PolygonUtil basics', () => {
  it('ab_cross_ac is 0 on a line and changes sign when b and c swap', () => {
    const a = new Vec2(0, 0), b = new Vec2(1, 1), c = new Vec2(2, 2), d = new Vec2(0, 3);
    expect(PolygonUtil.ab_cross_ac(a, b, c)).toBe(0);
    expect(PolygonUtil.ab_cross_ac(a, new Vec2(1, 0), d)).toBeGreaterThan(0);
    expect(PolygonUtil.ab_cross_ac(a, d, new Vec2(1, 0))).toBeLessThan(0);
  });

  it('getArrRect adds the offset and follows the node into world space', () => {
    const node = new Node('n');
    const col = node.addComponent(PolygonCollider);
    col.points = [new Vec2(0, 0), new Vec2(10, 0), new Vec2(0, 10)];
    col.offset = new Vec2(1, 2);
    expect(PolygonUtil.getArrRect(node).map((p) => [p.x, p.y])).toEqual([[1, 2], [11, 2], [1, 12]]);
    node.setPosition(100, 50);
    node.setScale(2, 2);
    // The offset is added before the node's scale and position: x is (0 + 1) * 2 + 100 = 102 and y
    // is (0 + 2) * 2 + 50 = 54.
    expect(PolygonUtil.getArrRect(node).map((p) => [p.x, p.y])).toEqual([[102, 54], [122, 54], [102, 74]]);
    col.points = [];
    expect(PolygonUtil.getArrRect(node)).toEqual([]);
  });

  it('a point inside the box of an L shape but outside the L is not in it', () => {
    const l = [new Vec2(0, 0), new Vec2(100, 0), new Vec2(100, 20), new Vec2(20, 20), new Vec2(20, 100), new Vec2(0, 100)];
    expect(PolygonUtil.isInPolygon({ x: 10, y: 90 }, l)).toBe(true);
    // The test ray runs to the right. At y = 60 the L has edges at x = 0 and x = 20, both left of
    // the point, so nothing is crossed. From (10, 90) only the edge at x = 20 is crossed, and one
    // crossing means inside.
    expect(PolygonUtil.isInPolygon({ x: 60, y: 60 }, l)).toBe(false);
    expect(PolygonUtil.isInPolygon({ x: -1, y: 10 }, l)).toBe(false);
  });

  it('texture coordinates put the top-left corner at (0, 0) and the bottom-right at (1, 1)', () => {
    const uv = PolygonUtil.computeUv([new Vec2(-50, 20), new Vec2(50, -20), new Vec2(0, 0)], 100, 40);
    expect(uv.map((p) => [p.x, p.y])).toEqual([[0, 0], [1, 1], [0.5, 0.5]]);
  });
});

describe('PolygonUtil.splitPolygon', () => {
  it.each([
    ['triangle', [new Vec2(0, 0), new Vec2(10, 0), new Vec2(0, 10)], 1],
    ['rectangle', rect(40, 20), 2],
    ['clockwise rectangle', rect(40, 20).reverse(), 2],
    ['L shape', [new Vec2(0, 0), new Vec2(100, 0), new Vec2(100, 20), new Vec2(20, 20), new Vec2(20, 100), new Vec2(0, 100)], 4],
  ])('%s: n − 2 triangles covering the area once', (_name, poly, count) => {
    const idx = PolygonUtil.splitPolygon(poly);
    expect(idx.length / 3).toBe(count);
    expect(triArea(poly, idx)).toBeCloseTo(MathUtils.area(poly), 6);
  });

  it('fewer than three points give no triangles', () => {
    expect(PolygonUtil.splitPolygon([new Vec2(0, 0), new Vec2(1, 1)])).toEqual([]);
  });
});

describe('PolygonUtil.lineCutPolygon', () => {
  // The cases end at different checks. The first has no crossing and the second only one, at the
  // left edge. The segment along the edge has two, but one side keeps just two points. The corner
  // case meets two edges at the same t = 0.5, which counts as one crossing.
  it.each([
    ['segment wholly outside', new Vec2(-100, 100), new Vec2(100, 100)],
    ['segment that stops inside', new Vec2(-100, 0), new Vec2(0, 0)],
    ['segment along an edge', new Vec2(-100, -10), new Vec2(100, -10)],
    ['segment through one corner only', new Vec2(-30, -20), new Vec2(-10, 0)],
  ])('%s cuts nothing', (_name, a, b) => {
    expect(PolygonUtil.lineCutPolygon(a, b, rect(40, 20))).toEqual([]);
  });

  it('a slanted cut from beyond the left edge to beyond the right gives two halves of the whole area', () => {
    const r = rect(40, 20);
    const parts = PolygonUtil.lineCutPolygon(new Vec2(-25, -5), new Vec2(25, 8), r);
    expect(parts).toHaveLength(2);
    expect(MathUtils.area(parts[0]) + MathUtils.area(parts[1])).toBeCloseTo(800, 6);
    expect(parts.every((p) => PolygonUtil.splitPolygon(p).length / 3 === p.length - 2)).toBe(true);
  });

  it('many random cuts of a picture keep the pieces adding up to its area', () => {
    let seed = 7;
    // The fixed seed gives the same cuts on every run, so a failure can be repeated.
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    let pieces: Vec2[][] = [rect(300, 200)];
    for (let k = 0; k < 12; k++) {
      const horizontal = k % 2 === 0;
      // Both ends lie 5 beyond the picture's edges at ±150 and ±100, so no cut stops inside a
      // piece.
      const a = horizontal ? new Vec2(-155, rnd() * 200 - 100) : new Vec2(rnd() * 300 - 150, -105);
      const b = horizontal ? new Vec2(155, rnd() * 200 - 100) : new Vec2(rnd() * 300 - 150, 105);
      const next: Vec2[][] = [];
      for (const p of pieces) {
        const cut = PolygonUtil.lineCutPolygon(a, b, p);
        // An empty result means the cut missed this piece, which must be carried over or its area
        // would be lost from the sum.
        next.push(...(cut.length ? cut : [p]));
      }
      pieces = next;
    }
    // Without this check the area test would also pass if no cut ever took effect.
    expect(pieces.length).toBeGreaterThan(12);
    expect(pieces.reduce((s, p) => s + MathUtils.area(p), 0)).toBeCloseTo(60000, 4);
  });
});
