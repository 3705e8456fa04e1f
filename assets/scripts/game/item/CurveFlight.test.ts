/*
 * Checks the smoothed flight path and its timing against Utils.getBezierPointList, used as the
 * reference, first within a tolerance and then exactly. The later tests build a flight from
 * hand-made points and times, and check where place() puts a node, the angle it returns and its
 * null at the landing.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import { Utils } from '@game/framework/utils/Utils';
import { CurveFlight } from './CurveFlight';

describe('CurveFlight', () => {
  it.each([
    { name: 'a lob to the side', s: [0, 0], c: [650, 200], t: [650, 0] },
    { name: 'a missile down and left', s: [30, 10], c: [-400, 10], t: [-400, -350] },
    { name: 'a corner on the target', s: [0, 0], c: [500, 0], t: [500, 0] },
  ])('gives the path of a hundred corner-cutting passes, timed by its segments: $name', ({ s, c, t }) => {
    const [a, b, e] = [s, c, t].map(([x, y]) => new Vec2(x, y));
    const flight = CurveFlight.smooth(a, b, e, 1300);
    const expected = Utils.getBezierPointList([a, b, e], 100, 0.5)!;
    // Three points go in and each of the hundred passes adds one, which makes 103 points and 102
    // segment times.
    expect(flight.posList).toHaveLength(103);
    flight.posList.forEach((p, i) => {
      expect(p.x).toBeCloseTo(expected[i].x, 9);
      expect(p.y).toBeCloseTo(expected[i].y, 9);
    });
    expect([flight.endX, flight.endY]).toEqual([flight.posList[102].x, flight.posList[102].y]);
    let time = 0;
    for (let i = 1; i < expected.length; i++) {
      time += Vec2.distance(expected[i - 1], expected[i]) / 1300;
      // timeList holds the arrival time at the end of each segment, so entry i - 1 belongs to
      // point i.
      expect(flight.timeList[i - 1]).toBeCloseTo(time, 9);
    }
  });

  it('smooths to the same numbers, bit for bit, as the passes of getBezierPointList and their summed times', () => {
    // a spread of launches, with the shapes the weapons make: the control level with the start, or above the target
    let seed = 11;
    // A fixed seed gives the same launches on every run; the coordinates lie between -800 and 800.
    const next = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 1600 - 800;
    for (let k = 0; k < 40; k++) {
      const a = new Vec2(next(), next());
      const e = new Vec2(next(), next());
      const b = k % 2 ? new Vec2(e.x, a.y) : new Vec2(e.x, a.y + 200);
      const flight = CurveFlight.smooth(a, b, e, 1300);
      const expected = Utils.getBezierPointList([a, b, e], 100, 0.5)!;
      expect(flight.posList.map((p) => [p.x, p.y])).toEqual(expected.map((p) => [p.x, p.y]));
      let time = 0;
      // The times are summed from the start in path order, because floating-point sums depend on
      // the order and the comparison below is exact. The index counts from the sliced list, so
      // expected[i] is the point before p.
      const times = expected.slice(1).map((p, i) => (time += Vec2.distance(expected[i], p) / 1300));
      expect(flight.timeList).toEqual(times);
    }
  });

  it('places a node on the segment of the time and gives its direction; nothing at the landing', () => {
    const flight = new CurveFlight([new Vec2(0, 0), new Vec2(100, 0), new Vec2(100, 100)], [0.1, 0.2]);
    const node = new Node('shell');
    // Time 0.05 is half of the first segment's 0.1 s, so x is 50; 0.15 is halfway up the second,
    // at (100, 50) and heading 90 degrees.
    expect(flight.place(node, 0.05)).toBeCloseTo(0);
    expect([node.x, node.y]).toEqual([50, 0]);
    expect(flight.place(node, 0.15)).toBeCloseTo(90);
    expect(node.x).toBeCloseTo(100);
    expect(node.y).toBeCloseTo(50);
    expect(flight.place(node, 0.2)).toBeNull();
    expect(flight.flightTime).toBe(0.2);
  });

  it('finds the same place for a time set back as a fresh flight does, after the landing too', () => {
    const points = [new Vec2(0, 0), new Vec2(100, 0), new Vec2(100, 100), new Vec2(0, 100)];
    const times = [0.1, 0.2, 0.3];
    const flight = new CurveFlight(points, times);
    const node = new Node('shell');
    const fresh = new Node('fresh');
    // The times run forwards and backwards, pass the landing at 0.3 and include NaN; each answer
    // must match a flight that was never asked before.
    for (const t of [0.05, 0.25, 0.3, 0.15, 0.12, 0.29, 0, NaN, 0.21]) {
      const angle = flight.place(node, t);
      expect(angle).toBe(new CurveFlight(points, times).place(fresh, t));
      if (angle !== null) expect([node.x, node.y]).toEqual([fresh.x, fresh.y]);
    }
  });
});
