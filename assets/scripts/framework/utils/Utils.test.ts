/*
 * Checks the number, curve, angle, random, text and collider helpers of Utils, mostly with tables
 * of inputs and worked results. A new runtime per case supplies the log list and the scene that
 * some cases read. Cases about chance either put their own source into `randomSource` or check
 * ranges and proportions that leave room for scatter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { Node } from '@engine/core/Node';
import { RandomSource, randomSource } from '@engine/core/RandomSource';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { Vec2 } from '@engine/core/math/Vec2';
import { Utils } from './Utils';

let rt: HeadlessRuntime;
beforeEach(() => (rt = new HeadlessRuntime()));
afterEach(() => {
  // The translator is a static field of Utils and would otherwise carry over into the next case.
  Utils.setTranslator(null);
  rt.dispose();
});

describe('Utils.transBigNum', () => {
  // The unit is chosen before rounding: 99999 becomes 9.9999 and prints as 10.0万, while 9999.5 is
  // never divided and is rounded up to 10000. The sign is taken off first, so -12.3 rounds up to
  // 13 and gives -13. Division stops at the fifth unit, which leaves 1e24 as 10000垓.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [20000, '2万'],
    [12345, '1.2万'],
    [99999, '10.0万'],
    [-30000, '-3万'],
    [12.3, '13'],
    [9999.5, '10000'],
    [-12.3, '-13'],
    [1e8, '1亿'],
    [123456789, '1.2亿'],
    [1e12, '1兆'],
    [1e16, '1京'],
    [1e20, '1垓'],
    [1e24, '10000垓'],
  ])('%s gives %s', (n, text) => {
    expect(Utils.transBigNum(n)).toBe(text);
  });

  it('passes the unit through the installed translator', () => {
    Utils.setTranslator((t) => (t === '万' ? '萬' : t));
    expect(Utils.transBigNum(20000)).toBe('2萬');
  });
});

describe('Utils.getBezierPointList', () => {
  const pts = [new Vec2(0, 0), new Vec2(100, 0), new Vec2(100, 100)];

  // A curve needs at least three points, and k must lie strictly between 0 and 1: either end would
  // only repeat existing points.
  it.each([
    [[new Vec2(0, 0), new Vec2(1, 1)], 0.5, '坐标点不足以生成曲线节点'],
    [pts, 1, 'k值必须在0~1之间'],
    [pts, 0, 'k值必须在0~1之间'],
  ])('refuses bad input and logs (case %#)', (points, k, message) => {
    expect(Utils.getBezierPointList(points, 3, k)).toBeUndefined();
    expect(rt.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([message]);
  });

  // With k = 0.25 the two segments give (25, 0) and (100, 25), set between the kept ends. A list
  // of n points yields n - 1 cuts plus 2 ends, so 100 passes turn 3 points into 103.
  it('adds one point per pass, keeps both ends and cuts at fraction k', () => {
    const one = Utils.getBezierPointList(pts, 1, 0.25)!;
    expect(one.map((p) => [p.x, p.y])).toEqual([[0, 0], [25, 0], [100, 25], [100, 100]]);
    const many = Utils.getBezierPointList(pts, 100)!;
    expect(many).toHaveLength(103);
    expect(many[0]).toEqual(pts[0]);
    expect(many[102]).toEqual(pts[2]);
  });

  // With no pass the very same array comes back, not a copy, so changing the result changes the
  // input.
  it('gives the input list for 0 passes', () => {
    expect(Utils.getBezierPointList(pts, 0)).toBe(pts);
  });
});

describe('Utils.getInclucdedAngle', () => {
  const v = { x: 10, y: 10 };
  const right = { x: 11, y: 10 };
  // `right` lies at 0 degrees from the vertex, so each result is the direction of a itself. The
  // range is half-open: straight left comes out as -180, not 180.
  it.each([
    [{ x: 10, y: 0 }, -90],
    [{ x: 10, y: 20 }, 90],
    [{ x: 20, y: 10 }, 0],
    [{ x: 0, y: 10 }, -180],
    [{ x: 0, y: 20 }, 135],
  ])('a = %o seen from the vertex gives %s', (a, deg) => {
    expect(Utils.getInclucdedAngle(a, v, right)).toBeCloseTo(deg, 9);
  });
});

describe('Utils.randomDiffIndex', () => {
  it('with count 5 and wanted 5 gives a permutation of 0 to 4', () => {
    for (let seed = 1; seed <= 20; seed++) {
      randomSource.use(RandomSource.seeded(seed));
      const list = Utils.randomDiffIndex(5, 5, []);
      expect([...list].sort()).toEqual([0, 1, 2, 3, 4]);
    }
  });

  it('ends even with a random source that always gives the same number', () => {
    // Each draw removes its index from those left, so a constant 0.5 still moves on: it gives 3,
    // 2, 4, 1, 5, 0.
    randomSource.use(() => 0.5);
    expect([...Utils.randomDiffIndex(6, 6, [])].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('never gives an excluded index and keeps what the list held', () => {
    // The 7 already in the list counts towards the wanted 4, so three more are drawn from 3, 4, 5
    // and 6.
    const list = Utils.randomDiffIndex(8, 4, [7], [0, 1, 2]);
    expect(list[0]).toBe(7);
    expect(new Set(list).size).toBe(4);
    for (const i of list) expect([0, 1, 2]).not.toContain(i);
  });

  it.each([
    ['more than exist', 3, 5, [] as number[], undefined, [0, 1, 2]],
    ['more than remain outside the exclusions', 5, 4, [], [0, 1, 2], [3, 4]],
    ['every index excluded', 3, 2, [], [0, 1, 2], []],
    ['no indices at all', 0, 2, [], undefined, []],
  ])('ends with what exists when asked for %s', (_name, count, wanted, start, excluded, expected) => {
    // The start list is copied because randomDiffIndex appends to the array it is given.
    const list = Utils.randomDiffIndex(count, wanted, [...start], excluded);
    expect([...list].sort()).toEqual(expected);
  });
});

describe('Utils small helpers', () => {
  it('randomRang stays in [low, high) and answers low for an empty range', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(Utils.randomRang(1, 11));
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // 0.9999999 * 3 is just under 3 and floors to 2, the highest value allowed.
    randomSource.use(() => 0.9999999);
    expect(Utils.randomRang(0, 3)).toBe(2);
    expect(Utils.randomRang(4, 4)).toBe(4);
    expect(Utils.randomRang(4, 2)).toBe(4);
  });

  it('StringFormat fills the placeholders in order and leaves ones without a value', () => {
    expect(Utils.StringFormat('{0}波', 12)).toBe('12波');
    expect(Utils.StringFormat('累计用时{0}分{1}秒', 3, 7)).toBe('累计用时3分7秒');
    expect(Utils.StringFormat('{1}-{0}-{2}', 'a', 'b')).toBe('b-a-{2}');
  });

  it('checkExist compares loosely', () => {
    expect(Utils.checkExist(1, ['1', 2])).toBe(true);
    expect(Utils.checkExist(3, [1, 2])).toBe(false);
    expect(Utils.checkExist(1, null)).toBe(false);
  });

  // The positive weights add up to 4: a draw below 1 picks id 1 and the rest picks id 2, so the
  // expected ratio is 3 and the bounds allow for chance.
  it('weight_rand draws in proportion to the weights and never a weightless entry', () => {
    const list = [
      { id: 1, weight: 1 },
      { id: 2, weight: 3 },
      { id: 3, weight: 0 },
    ];
    const counts = new Map<number, number>();
    for (let i = 0; i < 4000; i++) {
      const e = Utils.weight_rand(list)!;
      counts.set(e.id, (counts.get(e.id) ?? 0) + 1);
    }
    expect(counts.get(3)).toBeUndefined();
    expect(counts.get(2)! / counts.get(1)!).toBeGreaterThan(2.5);
    expect(counts.get(2)! / counts.get(1)!).toBeLessThan(3.5);
    expect(Utils.weight_rand([])).toBeNull();
    expect(Utils.weight_rand([{ id: 1, weight: 0 }])).toBeNull();
  });

  it('getLineAngle and getDistance', () => {
    expect(Utils.getLineAngle({ x: 0, y: 0 }, { x: 0, y: 5 })).toBeCloseTo(90);
    expect(Utils.getLineAngle({ x: 0, y: 0 }, { x: -5, y: 0 })).toBeCloseTo(180);
    expect(Utils.getDistance({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
  });

  // Keys are strings in the map even when they look like numbers, hence get('7'). Bad JSON and
  // arrays both end as an empty map.
  it('jsonToMap takes an object or its JSON text; mapToJson writes it back', () => {
    expect([...Utils.jsonToMap({ a: 1, b: 2 })]).toEqual([['a', 1], ['b', 2]]);
    const m = Utils.jsonToMap<number>('{"3":1,"7":2}');
    expect(m.get('7')).toBe(2);
    expect(Utils.mapToJson(m)).toBe('{"3":1,"7":2}');
    expect(Utils.jsonToMap('not json').size).toBe(0);
    expect(Utils.jsonToMap('[1,2]').size).toBe(0);
  });
});

describe('Utils.getArrRect', () => {
  // The order is offset, scale, rotation, parent position: (10, 0) moves to (11, 0), doubles to
  // (22, 0), turns to (0, 22) and lands on (100, 72). Rounding removes the float error of the
  // rotation.
  it('gives the polygon collider in world space, offset, scale and rotation applied', () => {
    const parent = new Node('parent');
    parent.setPosition(100, 50);
    rt.scene.addChild(parent);
    const area = new Node('area');
    area.setScale(2, 2);
    area.angle = 90;
    parent.addChild(area);
    const col = area.addComponent(PolygonCollider);
    col.points = [new Vec2(0, 0), new Vec2(10, 0), new Vec2(0, 10)];
    col.offset = new Vec2(1, 0);
    const pts = Utils.getArrRect(area).map((p) => [Math.round(p.x), Math.round(p.y)]);
    expect(pts).toEqual([[100, 52], [100, 72], [80, 52]]);
  });

  // The corners run counter-clockwise from the bottom left; the 40 by 20 box is centred on its
  // position (10, 10).
  it('without a collider gives the four corners of the node rectangle', () => {
    const n = new Node('box');
    n.setContentSize(40, 20);
    n.setPosition(10, 10);
    rt.scene.addChild(n);
    const pts = Utils.getArrRect(n).map((p) => [p.x, p.y]);
    expect(pts).toEqual([[-10, 0], [30, 0], [30, 20], [-10, 20]]);
  });
});
