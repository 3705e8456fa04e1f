/*
 * Plays the chase rules without any panel, stepping CmgGoastChase by hand at 60 frames a second.
 * chase builds a paused run with a repeatable random source, countDown lets the first ghosts grow
 * and releases it, and runUntilCaught repeats grow, drag and step in that order. Tests place
 * ghosts directly to set up a situation, then check the catch, the walls, spawning and the two
 * variants. The last group checks the result arithmetic on its own.
 */
import { describe, expect, it } from 'vitest';
import { chaseResult, CmgGoastChase, goastSpawnPoints, type ChaseFrame } from './CmgGoastChase';

const FRAME = 1 / 60;

/** A repeatable random source. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  // The product stays below 2^53, so it is exact before being cut to 32 bits; dividing by 2^32
  // gives a value from 0 up to but not including 1.
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
}

/** A run of the variant with the shipped sizes: a 200 × 200 figure, 120 × 120 ghosts (40 × 40 in "b"). */
function chase(letter = 'a', random = seeded(7)): CmgGoastChase {
  const c = new CmgGoastChase(random, 150, letter);
  c.setPlayer(200, 200, null);
  // Set before newRun, because addGhost copies the size into each ghost. Both variants show 60
  // units: 120 × 0.5 and 40 × 1.5.
  c.ghostSize = letter === 'b' ? { width: 40, height: 40 } : { width: 120, height: 120 };
  c.newRun();
  return c;
}

/** The countdown's wait: the first ghosts grow meanwhile; then the run goes. */
function countDown(c: CmgGoastChase): void {
  for (let i = 0; i < 3.2 * 60; i++) c.grow(FRAME);
  c.paused = false;
}

/** Frames until the catch or the limit; each frame may drag first. */
function runUntilCaught(c: CmgGoastChase, seconds: number, drag?: () => void): ChaseFrame | null {
  for (let i = 0; i < seconds * 60; i++) {
    // Growing comes first, so a ghost that finishes growing is already part of this frame's catch
    // test.
    c.grow(FRAME);
    drag?.();
    const f = c.step(FRAME);
    if (f.caught) return f;
  }
  return null;
}

describe('a ghost chase run on the rules alone', () => {
  it('a figure that stands still is caught by the nearest start ghost after about 1.5 s', () => {
    const c = chase();
    expect(c.growing.map((g) => [g.x, g.y])).toEqual(goastSpawnPoints.map((p) => [p.x, p.y]));
    countDown(c);
    expect(c.ghosts).toHaveLength(4);
    const f = runUntilCaught(c, 5)!;
    // The left and right ghosts close in equally fast; the left one is returned because it comes
    // first in the array.
    expect(f.caught).toBe(c.ghosts[0]);
    // the left ghost's box (half 30) meets the figure's (half 30) 226 units and 1.5 s of chasing later
    expect(c.runTime).toBeCloseTo(226 / 150, 1);
    expect(c.over).toBe(true);
    const { x, y } = c.ghosts[1];
    expect(c.step(FRAME)).toEqual({ caught: null, spawned: null });
    expect(c.ghosts[1]).toMatchObject({ x, y });
  });

  // Ghosts keep their whole size, 60, off the wall, so one can get to (279, 477). That is 30 units
  // from the figure at (309, 507) on both axes, under the 60 at which the boxes overlap, so the
  // corner gives no shelter.
  it('a figure dragged into the corner is held there by the wall and caught against it', () => {
    const c = chase();
    countDown(c);
    const f = runUntilCaught(c, 10, () => c.drag(40, 40));
    expect(f?.caught).toBeTruthy();
    // held half its size (30) inside the top-right corner of arena a
    expect(c.player).toEqual({ x: 339 - 30, y: 537 - 30 });
    // the ghosts, held their whole size inside, never pass the wall either
    for (const g of c.ghosts) {
      expect(g.x).toBeLessThanOrEqual(339 - 60);
      expect(g.y).toBeLessThanOrEqual(537 - 60);
    }
  });

  // The swipe runs from (0, 0) to (300, 0) and its band reaches y = 30, while the ghost at (100,
  // 40) reaches down to y = 10. The figure therefore stops at (100, 0). The catch test runs before
  // movement, so the touch only counts in the following step.
  it('a swipe across a ghost stops at its point nearest to it, and the next frame is the catch', () => {
    const c = chase();
    countDown(c);
    for (const [g, x, y] of [[c.ghosts[0], 100, 40], [c.ghosts[1], 300, -500], [c.ghosts[2], -300, 500], [c.ghosts[3], -300, -500]] as const) {
      Object.assign(g, { x, y });
    }
    c.drag(300, 0);
    c.step(FRAME);
    expect(c.player.x).toBeCloseTo(100, 5);
    expect(c.player.y).toBeCloseTo(0, 5);
    expect(c.step(FRAME).caught).toBe(c.ghosts[0]);
  });

  it('adds a grown ghost each second at whole points of the spawn field, and none while paused', () => {
    const c = chase('a', seeded(3));
    countDown(c);
    const spawned = [];
    for (let i = 0; i < 10 * 60 + 5; i++) {
      // the figure runs free: every ghost is put back far from it before each frame
      for (const g of [...c.ghosts, ...c.growing]) Object.assign(g, { x: 280, y: 450 });
      c.player = { x: -300, y: -500 };
      c.grow(FRAME);
      const f = c.step(FRAME);
      expect(f.caught).toBeNull();
      // Copied, since the parking loop above overwrites the position of this same object on the
      // next frame.
      if (f.spawned) spawned.push({ ...f.spawned });
    }
    expect(spawned).toHaveLength(10);
    for (const g of spawned) {
      expect(Number.isInteger(g.x) && g.x >= -286 && g.x <= 286).toBe(true);
      // randomWhole gets 450 as its low bound and −450 as its high one, so y is 450 minus up to
      // 899, rounded down: −449 to 450.
      expect(Number.isInteger(g.y) && g.y >= -449 && g.y <= 450).toBe(true);
    }
    expect(new Set(spawned.map((g) => `${g.x},${g.y}`)).size).toBe(10);
    c.paused = true;
    const time = c.runTime;
    for (let i = 0; i < 120; i++) c.step(FRAME);
    expect(c.runTime).toBe(time);
    c.drag(50, 0);
    expect(c.pendingMove).toBeNull();
  });

  // The start ghosts are parked about 530 units away, over three seconds of chasing, so only the
  // new one can catch. Its 0.5 s of growth is 30 frames, give or take one for rounding in the
  // summed time.
  it('a ghost that appears on the figure catches only once it has grown', () => {
    const c = chase();
    countDown(c);
    for (const g of c.ghosts) Object.assign(g, { x: 280, y: 450 });
    c.addGhost({ x: 0, y: 0 });
    let frames = 0;
    while (!runUntilCaught(c, FRAME)) {
      frames++;
      for (const g of c.ghosts) if (g.age > 1) Object.assign(g, { x: 280, y: 450 });
    }
    expect(frames).toBeGreaterThanOrEqual(29);
    expect(frames).toBeLessThanOrEqual(31);
  });

  // Scaled by 0.3, the diamond's tips lie 30 units out. A ghost at (55, 55) passes the box test,
  // 55 < 60, but its nearest corner (25, 25) is beyond the edge x + y = 30. At (40, 0) its box
  // starts at x = 10, inside the tip.
  it('with an outline, a box corner near the figure is no catch', () => {
    const c = chase();
    // a diamond: the box corners lie outside it
    c.setPlayer(200, 200, [{ x: 0, y: -100 }, { x: -100, y: 0 }, { x: 0, y: 100 }, { x: 100, y: 0 }]);
    countDown(c);
    for (const g of c.ghosts) Object.assign(g, { x: 280, y: 450 });
    Object.assign(c.ghosts[0], { x: 55, y: 55 });
    expect(c.checkCollisions()).toBeNull();
    Object.assign(c.ghosts[0], { x: 40, y: 0 });
    expect(c.checkCollisions()).toBe(c.ghosts[0]);
  });

  it('variant b: its arena and ghost scale, ghosts that do not turn', () => {
    const c = chase('b');
    expect(c.edge).toEqual({ left: -305, right: 305, top: 507, bottom: -507 });
    expect(c.goastScale).toBe(1.5);
    countDown(c);
    c.step(FRAME);
    expect(c.ghosts[1].x).toBeLessThan(286);
    expect(c.ghosts.map((g) => g.facing)).toEqual([1, 1, 1, 1]);
    const a = chase('a');
    countDown(a);
    a.step(FRAME);
    // Only the right ghost steps left. The two on the vertical axis have no sideways step, which
    // counts as facing 1.
    expect(a.ghosts.map((g) => g.facing)).toEqual([1, -1, 1, 1]);
  });
});

describe('the result of a run', () => {
  it.each([
    [65.4, 0, { minutes: 1, seconds: 5, isBest: true, share: '36.3' }],
    [65.8, 65.2, { minutes: 1, seconds: 5, isBest: false, share: '36.6' }],
    [66.1, 65.2, { minutes: 1, seconds: 6, isBest: true, share: '36.7' }],
    [36, 0, { minutes: 0, seconds: 36, isBest: true, share: '20.0' }],
    [0.4, 0, { minutes: 0, seconds: 0, isBest: false, share: '0.2' }],
    [200, 90, { minutes: 3, seconds: 20, isBest: true, share: '100.0' }],
  ])('%s s against a best of %s', (time, best, result) => {
    // The run is floored before it meets the best: 65.8 becomes 65 and does not beat 65.2, while
    // 66.1 becomes 66 and does. A run of 0.4 s floors to 0, which is not above an empty best of 0.
    expect(chaseResult(time, best, 180)).toEqual(result);
  });
});
