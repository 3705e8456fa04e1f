import { describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math/Vec2';
import type { PointLike } from '@engine/physics/Intersection';
import { ExcavateGameStage, ObstacleType } from '@game/excavate/structs/CmgExcavateEnums';
import type { ExcavateDigEntry, ExcavateDigItem, ExcavateDigWorld } from './ExcavateDigWorld';
import { ExcavateGameModel } from './ExcavateGameModel';

const FRAME = 1 / 60;
/** The digger's outline and tip, as the game's digger has them. */
const OUTLINE = [new Vec2(-11, -20), new Vec2(11, -20), new Vec2(9, -58), new Vec2(0, -72), new Vec2(-9, -58)];
const START = { x: 0, y: -40 };
/** Row 1: 90 units a second, half a unit of water a second from a tank of 10. */
const ROW1 = { mapLength: 3, speed: 1.5, lossSpeed: 0.5, tank: 10 };

const rect = (x0: number, y0: number, x1: number, y1: number): Vec2[] =>
  [new Vec2(x0, y0), new Vec2(x1, y0), new Vec2(x1, y1), new Vec2(x0, y1)];

class PlainItem implements ExcavateDigItem {
  readonly isValid = true;
  finished = false;
  constructor(
    readonly type: number, readonly x: number, readonly y: number,
    readonly poly: Vec2[], readonly time = 0, readonly zones: Vec2[][] = [],
  ) {}
  getIsFinish() { return this.finished; }
  setIsFinish() { this.finished = true; }
  getArrRectPos() { return this.poly; }
  getType() { return this.type; }
  getTime() { return this.time; }
  getCentre(out: Vec2) { return out.set(this.x, this.y); }
  getZones() { return this.zones; }
}

const rock = (x: number, y: number, half = 40) => new PlainItem(ObstacleType.Obstacle, x, y, rect(x - half, y - half, x + half, y + half));
const pocket = (x: number, y: number, time = 60) => new PlainItem(ObstacleType.Oil, x, y, rect(x - 40, y - 40, x + 40, y + 40), time);
/**
 * The goal across the map from the top of section 3, met once the digger is in that section: two
 * lids, the opening between them and the chamber below.
 */
const goal = () => new PlainItem(ObstacleType.ItemEnd, 0, -1500, rect(-375, -1800, 375, -1420), 0, [
  rect(-375, -1500, -60, -1420), rect(60, -1500, 375, -1420), rect(-60, -1500, 60, -1420), rect(-300, -1800, 300, -1500),
]);

/**
 * A dig map as plain data: the surface at y = 0, sections 600 high below a 200-unit band, wall
 * rows 400 high down both sides of a 750-wide map, and what the rules told the drawing.
 */
class PlainDig implements ExcavateDigWorld {
  readonly model = new ExcavateGameModel(this);
  readonly sections = new Map<number, ExcavateDigEntry[]>();
  readonly built = new Set<number>();
  readonly told: string[] = [];
  readonly ends: boolean[] = [];
  segments = 0;

  constructor(items: Array<[number, PlainItem]> = []) {
    for (const [s, item] of items) {
      const list = this.sections.get(s) ?? [];
      list.push({ rand: item.type === ObstacleType.ItemEnd ? 180 : 40, item });
      this.sections.set(s, list);
    }
    this.model.setFrame({ bitX: 0, bitY: 0, mapX: 0, width: 750, outline: OUTLINE, tip: 65 });
  }

  section(y: number) { return y > -800 ? 1 : Math.ceil((-200 - y) / 600); }
  entries(s: number) { return this.sections.get(s) ?? []; }
  wallRowCount() { return 12; }
  wall(row: number, side: 0 | 1): PointLike[] { return side === 0 ? rect(-375, -400 * (row + 1), -331, -400 * row) : rect(331, -400 * (row + 1), 375, -400 * row); }
  build(s: number) { if (s >= 1 && s <= this.model.maxMap) this.built.add(s); }
  began() { this.told.push('began'); }
  won() { this.told.push('won'); }
  dry() { this.told.push('dry'); }
  replay() { this.told.push('replay'); }
  endStarted() { this.told.push('end'); }
  ended(won: boolean) { this.ends.push(won); }
  dug() { this.segments++; }

  /** Starts a dig of row 1 and runs the camera's second until digging begins. */
  start(level = ROW1): this {
    this.model.startDig(level, START);
    this.run(1 + FRAME);
    return this;
  }

  run(seconds: number, steer?: () => void): void {
    for (let t = 0; t < seconds - 1e-9; t += FRAME) {
      steer?.();
      this.model.step(FRAME);
    }
  }

  /** Steps until `cond` holds; fails after `seconds`. */
  until(cond: () => boolean, seconds: number, steer?: () => void): void {
    for (let t = 0; t < seconds; t += FRAME) {
      if (cond()) return;
      steer?.();
      this.model.step(FRAME);
    }
    throw new Error(`the dig did not get there in time: at ${this.model.worldPos.x.toFixed(0)}, ${this.model.worldPos.y.toFixed(0)}, stage ${this.model.gameStage}, water ${this.model.remainder.toFixed(1)}`);
  }

  /** Drags toward a point in the map. */
  toward(x: number, y: number): void {
    const p = this.model.worldPos;
    this.model.steer(x - p.x, y - p.y);
  }
}

describe('a dig to the goal', () => {
  it('steered round a rock and through a pocket, digs the path down to the goal, wins once and ends', () => {
    const stone = rock(0, -320);
    const water = pocket(160, -640);
    const dig = new PlainDig([[1, stone], [1, water], [3, goal()]]).start();
    const m = dig.model;
    expect(dig.told).toEqual(['began']);
    expect(m.tempDrawPoints[0]).toEqual(new Vec2(0, -40));
    // round the rock on its right, down through the pocket, then back to the goal's opening
    const waypoints = [[160, -260], [160, -700], [0, -1300], [0, -1500]] as const;
    let leg = 0;
    const pilot = () => {
      while (leg < waypoints.length - 1 && m.worldPos.y < waypoints[leg][1]) leg++;
      dig.toward(waypoints[leg][0], waypoints[leg][1]);
    };
    let before = 0;
    dig.until(() => water.finished, 15, () => { before = m.remainder; pilot(); });
    // with the gauge full, the pocket adds 60 % of a tank in 60 steps 0.01 s apart on top of what
    // is left, the first with the touch
    expect(m.gauge).toBe(1);
    dig.run(0.7, pilot);
    expect(m.remainder).toBeCloseTo(before + 6 - (0.7 + FRAME) * 0.5, 6);
    dig.until(() => m.gameStage !== ExcavateGameStage.Start, 30, pilot);
    expect(dig.told).toEqual(['began', 'won']);
    expect(m.gameStage).toBe(ExcavateGameStage.End);
    expect(m.isWon()).toBe(true);

    // the path: one point a digging frame, never inside the rock, down to the opening
    const pts = m.tempDrawPoints;
    expect(dig.segments).toBe(pts.length - 1);
    expect(pts.every((p) => Math.abs(p.x) > 40 || Math.abs(p.y + 320) > 40)).toBe(true);
    expect(Math.max(...pts.map((p) => p.x))).toBeGreaterThan(100);
    const last = pts[pts.length - 1];
    expect(last.y).toBeLessThan(-1400);
    expect(Math.abs(last.x)).toBeLessThan(60);
    expect(stone.finished).toBe(false);
    // each section below is asked for before the digger reaches it; none past the goal
    expect([...dig.built].sort()).toEqual([2, 3]);

    // half a second later the end sequence starts; a second after that the dig is over
    dig.run(0.5);
    expect(dig.told).toEqual(['began', 'won', 'end']);
    dig.run(0.95);
    expect(dig.ends).toEqual([]);
    dig.run(0.1);
    expect(dig.ends).toEqual([true]);
    expect(m.gameStage).toBe(ExcavateGameStage.Prepare);
    // a goal the digger still touches counts no second time
    expect(m.onGoal()).toBe(false);
  });

  it('advances 90 units a second at row 1 and turns toward the drag at 5 rad/s', () => {
    const dig = new PlainDig().start();
    const m = dig.model;
    const y0 = m.worldPos.y;
    dig.run(1);
    expect(y0 - m.worldPos.y).toBeCloseTo(90, 6);
    m.steer(1, 0);
    dig.run(0.1);
    expect(Math.atan2(m.dir.x, -m.dir.y)).toBeCloseTo(0.5, 6);
    dig.run(0.3);
    expect(m.dir.x).toBeCloseTo(1, 6);
  });
});

describe('what stops the digger', () => {
  it.each([
    ['a rock below', () => new PlainDig([[1, rock(0, -180)]]), () => {}],
    ['a side wall', () => new PlainDig(), (m: ExcavateGameModel) => m.steer(-1, 0)],
  ])('%s stops it, while it goes on turning and using water', (_name, make, steer) => {
    const dig = make().start();
    const m = dig.model;
    steer(m);
    dig.run(6);
    const at = m.worldPos.clone();
    const water = m.remainder;
    dig.run(0.5);
    expect(m.worldPos).toEqual(at);
    expect(m.remainder).toBeCloseTo(water - 0.25, 6);
    // the dug path grows by a point a frame even while it stands
    expect(m.tempDrawPoints.length).toBeGreaterThan(6.4 * 60);
    expect(Math.abs(at.x)).toBeLessThan(375 - 40);
  });

  it('holds the tip 35 units under the surface', () => {
    const dig = new PlainDig().start();
    const m = dig.model;
    dig.run(0.5);
    m.steer(0, 1);
    dig.run(4);
    const tipY = m.worldPos.y + m.dir.y * 65;
    expect(tipY).toBeLessThanOrEqual(-35 + 1.6);
    expect(tipY).toBeGreaterThan(-40);
  });
});

describe('running dry', () => {
  const dryDig = () => {
    const dig = new PlainDig().start({ ...ROW1, lossSpeed: 5 });
    // round and round below the surface
    let k = 0;
    dig.until(() => dig.told.includes('replay'), 10, () => dig.model.steer(Math.cos(k), Math.sin(k += 0.02) - 0.3));
    return dig;
  };

  it('drains the gauge once the water is gone, offers a refill and goes on when it is granted', () => {
    const dig = dryDig();
    const m = dig.model;
    expect(dig.told).toEqual(['began', 'dry', 'replay']);
    expect(m.gauge).toBe(0);
    expect(m.gameStage).toBe(ExcavateGameStage.Suspend);
    const at = m.worldPos.clone();
    dig.run(1);
    expect(m.worldPos).toEqual(at);
    m.refill();
    expect(m.remainder).toBe(10);
    dig.run(0.5);
    expect(m.worldPos.equals(at)).toBe(false);
    expect(m.gauge).toBe(1);
  });

  it('a give-up walks back up the path, closes its end sequence a second later and is no win', () => {
    const dig = dryDig();
    const m = dig.model;
    const n = m.tempDrawPoints.length;
    m.giveUp();
    expect(m.gameStage).toBe(ExcavateGameStage.Cutoff);
    expect(m.pointIndex).toBe(n - 1);
    expect(dig.told.at(-1)).toBe('end');
    const walked: number[] = [];
    for (let i = 0; i < 30; i++) {
      const at = m.pointIndex;
      m.step(FRAME);
      expect(m.walkPoint).toBe(m.tempDrawPoints[at]);
      walked.push(at - m.pointIndex);
    }
    // each frame steps back over points whose straight distances from its point add up to its budget
    expect(Math.min(...walked)).toBeGreaterThan(1);
    dig.run(0.5);
    expect(m.gameStage).toBe(ExcavateGameStage.Prepare);
    expect(dig.ends).toEqual([false]);
    expect(m.isWon()).toBe(false);
    // this short path was walked to its start within that second, which ran the end sequence again
    dig.run(1);
    expect(dig.told.filter((t) => t === 'end')).toHaveLength(2);
    expect(dig.ends).toEqual([false, false]);
    dig.run(2);
    expect(dig.ends).toEqual([false, false]);
  });

  it('a reset drops what an older dig left pending', () => {
    const dig = dryDig();
    dig.model.giveUp();
    dig.run(0.2);
    dig.model.reset();
    dig.start();
    dig.run(3);
    expect(dig.model.isRunning()).toBe(true);
    expect(dig.ends).toEqual([]);
  });
});
