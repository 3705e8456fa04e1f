/*
 * Tests the crossing's rules with no scene or screen: a road is built from a plain layout and a
 * chosen source of random numbers, then driven frame by frame through advance and step. What each
 * step reports as scored, gone or caught is gathered by run, so a case can compare whole
 * sequences. Paw offsets are set by hand where a case needs an exact gap, after stopPaws so that
 * the paws' own movement doesn't overwrite them.
 */
import { describe, expect, it } from 'vitest';
import { CmgCarRoadCrossing, type RoadCar, type RoadLayout } from './CmgCarRoadCrossing';

const FRAME = 1 / 60;

/** The shipped road: the finish at 560, three rows of paws, a mouse 56 wide. */
const LAYOUT: RoadLayout = {
  finishY: 560,
  carOutline: [{ x: -28, y: -30 }, { x: 28, y: -30 }, { x: 28, y: 46 }, { x: -28, y: 46 }],
  rows: [-300, -20, 260].map((y) => ({ x: 0, y, outline: [{ x: 4, y: -34 }, { x: 440, y: -34 }, { x: 440, y: 34 }, { x: 4, y: 34 }] })),
};

/** Draws in turn from the list, round and round. */
const draws = (...values: number[]) => {
  // Each call of draws keeps its own position, so two roads never share a sequence.
  let i = 0;
  return () => values[i++ % values.length]!;
};

function seeded(seed: number): () => number {
  // A linear congruential generator: the same seed gives the same run. The product stays below
  // 2^53 and so is exact, >>> 0 keeps its low 32 bits, and the division brings it into 0 up to but
  // not including 1.
  let s = seed >>> 0;
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
}

function road(random = draws(0)): CmgCarRoadCrossing {
  const r = new CmgCarRoadCrossing(LAYOUT, random, 1500);
  r.startY = -567;
  r.openPaws();
  r.newCar();
  return r;
}

/** Runs the road's clock; the frames' events are gathered. */
function run(r: CmgCarRoadCrossing, seconds: number) {
  const seen = { scored: [] as RoadCar[], gone: [] as RoadCar[], caught: null as RoadCar | null };
  // Time is rounded to whole frames: 0.02 s is one frame, 0.05 s three and 0.1 s six.
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    r.advance(FRAME);
    const f = r.step(FRAME);
    seen.scored.push(...f.scored);
    seen.gone.push(...f.gone);
    // Keeps the first catch; later frames can't replace it.
    seen.caught ??= f.caught;
  }
  return seen;
}

/**
 * Without a row, the offsets go to every row.
 */
const setPaws = (r: CmgCarRoadCrossing, o1: number, o2: number, row?: number) => r.rows.forEach((p, i) => {
  if (row === undefined || row === i) Object.assign(p, { o1, o2 });
});

describe('the car road on its rules alone', () => {
  it('a mouse waits after its step-up; taps during one send nothing', () => {
    const r = road();
    expect(r.send()).toBeNull();
    run(r, 0.02);
    expect(r.readyCar).toBeNull();
    run(r, 0.05);
    expect(r.readyCar).toMatchObject({ tag: 1, y: -517 });
    const { sent, next } = r.send()!;
    expect([sent.tag, next.tag]).toEqual([1, 2]);
    // Mouse 2 has taken the place but is still stepping up, so a tap now finds none waiting.
    expect(r.send()).toBeNull();
    run(r, 0.05);
    expect(r.readyCar?.tag).toBe(2);
  });

  it('each mouse past open paws scores 2 once and leaves 100 above the line; two run at once', () => {
    const r = road();
    r.stopPaws();
    run(r, 0.1);
    const first = r.send()!.sent;
    run(r, 0.1);
    const second = r.send()!.sent;
    // From -517 to 100 past the finish at 560 is 1177 pixels, about 0.8 s at 1500 per second, so
    // both mice are off the road well within this time.
    const seen = run(r, 1.5);
    expect(seen.scored).toEqual([first, second]);
    expect(seen.gone).toEqual([first, second]);
    expect(r.score).toBe(4);
    expect(r.runCars).toEqual([]);
    expect(seen.caught).toBeNull();
  });

  // The right paw's near edge lies at o1 + 4 and the mouse reaches x = 28. At 24 the edge is
  // exactly 28 and touching counts as caught; at 25 it is 29 and the mouse passes. The left paw
  // catches nothing, even when closed.
  it.each([
    ['the right paw closed', -10, -256, true],
    ['the left paw closed', 256, 10, false],
    ['the right paw touching the lane', 24, -256, true],
    ['the right paw a unit clear of it', 25, -256, false],
  ])('%s: caught %s', (_case, o1, o2, caught) => {
    const r = road();
    r.stopPaws();
    setPaws(r, o1, o2, 1);
    run(r, 0.1);
    const car = r.send()!.sent;
    const seen = run(r, 1);
    expect(seen.caught).toBe(caught ? car : null);
    expect(r.over).toBe(caught);
    expect(r.score).toBe(caught ? 0 : 2);
  });

  it('the first caught ends the game: nothing moves, nothing is sent, until continued', () => {
    const r = road();
    r.stopPaws();
    run(r, 0.1);
    r.send();
    run(r, 1.5);
    // Closed only after the first mouse has scored its 2, so the second is the one caught, in the
    // lowest row.
    setPaws(r, -10, 10, 0);
    r.send();
    const seen = run(r, 0.5);
    expect(seen.caught?.tag).toBe(2);
    const y = seen.caught!.y;
    run(r, 1);
    expect(seen.caught!.y).toBe(y);
    expect(r.send()).toBeNull();
    expect(r.pause()).toBe(false);
    expect(r.bestAgainst(0)).toEqual({ best: 2, beaten: true });
    // An equal score doesn't count as beating the best.
    expect(r.bestAgainst(2)).toEqual({ best: 2, beaten: false });
    expect(r.bestAgainst(8)).toEqual({ best: 8, beaten: false });
    // a continue opens the paws afresh and the caught mouse runs on to score
    expect(r.continueRun()).toBe(true);
    expect(r.rows.map((p) => [p.o1, p.o2])).toEqual([[256, -256], [256, -256], [256, -256]]);
    // Freezes the reopened paws, so the mouse that was caught can't be caught again on its way.
    r.stopPaws();
    run(r, 1);
    expect(r.score).toBe(4);
    expect(r.continueRun()).toBe(false);
  });

  it('starting again clears the road, the score and the end, with one new mouse', () => {
    const r = road();
    r.stopPaws();
    run(r, 0.1);
    r.send();
    run(r, 1.5);
    setPaws(r, -10, 10);
    r.send();
    run(r, 0.5);
    const { removed, next } = r.restart();
    // Both the caught mouse and the one waiting behind it go. Tags carry on counting, so the new
    // mouse is 4 rather than 1.
    expect(removed.map((c) => c.tag)).toEqual([2, 3]);
    expect(next.tag).toBe(4);
    expect([r.score, r.over, r.runCars.length, r.readyCar]).toEqual([0, false, 0, null]);
    run(r, 0.1);
    expect(r.readyCar).toBe(next);
  });

  it('a pause holds paws, mice and the catch test; the paws close again from where they stood', () => {
    const r = road(draws(0, 0.9));
    run(r, 0.1);
    r.send();
    run(r, 0.1);
    expect(r.pause()).toBe(true);
    // Copies the numbers, as the rows themselves go on changing.
    const paws = r.rows.map((p) => p.o1);
    const y = r.runCars[0]!.y;
    expect(r.send()).toBeNull();
    run(r, 2);
    expect(r.rows.map((p) => p.o1)).toEqual(paws);
    expect(r.runCars[0]!.y).toBe(y);
    expect(r.resume()).toBe(true);
    run(r, 1.5);
    expect(r.rows.map((p) => p.o1)).toEqual([-10, -10, -10].map((v) => expect.closeTo(v, 5)));
  });

  it('a row closes in its drawn time, opens in the next, and closes next in the time it opened in', () => {
    // close 1.5 s, open 2 s, then close 2 s and open 1 s
    const r = new CmgCarRoadCrossing({ ...LAYOUT, rows: [LAYOUT.rows[0]!] }, draws(0, 0.9, 0.5), 1500);
    r.openPaws();
    const at: [number, number, number][] = [];
    for (const t of [0.75, 1.5, 2.5, 3.5, 5.5, 6.5]) {
      // Runs only the time since the last sample: from 0.75 to 1.5 that is another 0.75 s.
      run(r, t - (at.at(-1)?.[0] ?? 0));
      at.push([t, Math.round(r.rows[0]!.o1), Math.round(r.rows[0]!.o2)]);
    }
    // Halfway through closing, o1 is (256 - 10) / 2 = 123. Closing ends at 1.5 s, opening at 3.5,
    // the second closing at 5.5 and the second opening at 6.5.
    expect(at).toEqual([[0.75, 123, -123], [1.5, -10, 10], [2.5, 123, -123], [3.5, 256, -256], [5.5, -10, 10], [6.5, 256, -256]]);
  });

  it('a minute of sending whenever a mouse waits, continuing after each catch: every point comes from a crossing', () => {
    const r = road(seeded(11));
    const crossed = new Set<RoadCar>();
    let catches = 0;
    for (let i = 0; i < 60 * 60; i++) {
      r.advance(FRAME);
      // A catch is continued before the next step, so the minute is never spent on a halted road.
      if (r.over) {
        r.continueRun();
      } else if (r.readyCar) r.send();
      const f = r.step(FRAME);
      for (const car of f.scored) {
        expect(crossed.has(car)).toBe(false);
        crossed.add(car);
      }
      // The 80 is the mouse's reach of 46 upward plus the paw's 34 downward, the furthest apart
      // they can be and still meet.
      if (f.caught) {
        catches++;
        // the caught mouse overlaps a closing right paw's lane
        expect(r.rows.some((p) => Math.abs(p.y - f.caught!.y) < 80 && p.o1 + 4 <= 28)).toBe(true);
      }
    }
    // Makes sure the run had both catches and crossings, or the checks inside the loop would prove
    // nothing.
    expect(catches).toBeGreaterThan(0);
    expect(crossed.size).toBeGreaterThan(0);
    expect(r.score).toBe(2 * crossed.size);
  });
});
