import { Intersection, type PointLike } from '@engine/physics/Intersection';

export type Pt = { x: number; y: number };

/** The seconds a paw may take to close or to open, each drawn with equal chance. */
export const PAW_MOVE_TIMES: readonly number[] = [1.5, 1, 2];
/** Where "o1" (the right paw) and "o2" (the left one) stand open and closed; closed, they overlap by 20. */
export const PAW_OPEN = { o1: 256, o2: -256 };
export const PAW_SHUT = { o1: -10, o2: 10 };
/** A car is removed this far above the finish line. */
const GONE_ABOVE = 100;
/** A new car steps up this far, in this many seconds, before it waits to be sent. */
const STEP_UP = 50;
const STEP_UP_TIME = 0.05;
const SCORE_PER_CAR = 2;

/** A mouse on the road, in the cars' frame; its x stays. */
export interface RoadCar {
  /** 1 for the first car of the panel, then counting up. */
  readonly tag: number;
  x: number;
  y: number;
}

/** A row of two paws that close towards the middle and open again, each row on its own timing. */
export interface PawRow {
  /** Where "o1" stands at x 0, in the cars' frame. */
  readonly x: number;
  readonly y: number;
  /** The outline that catches, relative to "o1"'s place; none when the row catches nothing. */
  readonly outline: readonly Pt[] | null;
  o1: number;
  o2: number;
  /** The movement under way, or none while the paws stand. */
  leg: PawLeg | null;
}

interface PawLeg {
  closing: boolean;
  from1: number;
  from2: number;
  duration: number;
  elapsed: number;
  /** The opening time drawn for this cycle, the closing time of the next. */
  openTime: number;
}

export interface RoadLayout {
  /** The line that scores, in the cars' frame. */
  finishY: number;
  /** A car's outline relative to its place. */
  carOutline: readonly Pt[];
  rows: { x: number; y: number; outline: readonly Pt[] | null }[];
}

/** What a frame of the road did. */
export interface RoadFrame {
  /** The car caught by a right paw; the game is then over and nothing moved. */
  caught: RoadCar | null;
  /** The cars that crossed the finish line this frame. */
  scored: RoadCar[];
  /** The cars taken off the road, far enough above the line. */
  gone: RoadCar[];
}

const NOTHING: RoadFrame = Object.freeze({ caught: null, scored: [], gone: [] }) as RoadFrame;

/**
 * The car road's rules: mice wait at the bottom, one is sent up at a time past rows of closing cat
 * paws, each that crosses the finish line scores 2, and the first caught by a right paw ends the
 * game until it is continued or started again.
 */
export class CmgCarRoadCrossing {
  /** Upward speed of a car on its way, per second. */
  speed: number;
  /** Where a new car appears, before its step-up. */
  startY = 0;
  finishY: number;
  carOutline: readonly Pt[];
  rows: PawRow[];

  score = 0;
  over = false;
  /** Nothing moves and taps send nothing while paused. */
  paused = false;
  carTag = 0;
  /** The cars on their way up, in the order sent. */
  runCars: RoadCar[] = [];
  /** The car waiting to be sent, once it has stepped up. */
  readyCar: RoadCar | null = null;
  /** Cars made but still stepping up, with the seconds they have stepped. */
  stepping: { car: RoadCar; fromY: number; elapsed: number }[] = [];

  constructor(layout: RoadLayout, private readonly random: () => number, speed: number) {
    this.speed = speed;
    this.finishY = layout.finishY;
    this.carOutline = layout.carOutline;
    this.rows = layout.rows.map((r) => ({ ...r, o1: PAW_OPEN.o1, o2: PAW_OPEN.o2, leg: null }));
  }

  moveTime(): number {
    return PAW_MOVE_TIMES[Math.floor(this.random() * PAW_MOVE_TIMES.length)]!;
  }

  /** The next car at the bottom; it waits once it has stepped up. */
  newCar(): RoadCar {
    const car: RoadCar = { tag: ++this.carTag, x: 0, y: this.startY };
    this.stepping.push({ car, fromY: car.y, elapsed: 0 });
    return car;
  }

  /** A tap: the waiting car sets off and the next one steps up; nothing while none waits, paused or over. */
  send(): { sent: RoadCar; next: RoadCar } | null {
    const car = this.readyCar;
    if (this.over || this.paused || !car) return null;
    this.readyCar = null;
    this.runCars.push(car);
    return { sent: car, next: this.newCar() };
  }

  /** Opens every paw and starts each row on its own timing. */
  openPaws(): void {
    this.rows.forEach((row, i) => {
      row.o1 = PAW_OPEN.o1;
      row.o2 = PAW_OPEN.o2;
      this.cycle(i, this.moveTime());
    });
  }

  /** One close-and-open of a row from where its paws stand; the next cycle closes in the time this one opened in. */
  cycle(index: number, closeTime: number): void {
    const row = this.rows[index];
    if (!row) return;
    row.leg = { closing: true, from1: row.o1, from2: row.o2, duration: closeTime, elapsed: 0, openTime: this.moveTime() };
  }

  /** Halts every paw where it is. */
  stopPaws(): void {
    for (const row of this.rows) row.leg = null;
  }

  /** The clock for the paws and the step-ups, which run whatever the game does. */
  advance(dt: number): void {
    for (const s of this.stepping) s.elapsed += dt;
    const done = this.stepping.filter((s) => s.elapsed >= STEP_UP_TIME);
    for (const s of this.stepping) s.car.y = s.fromY + STEP_UP * Math.min(1, s.elapsed / STEP_UP_TIME);
    if (done.length) {
      this.stepping = this.stepping.filter((s) => s.elapsed < STEP_UP_TIME);
      this.readyCar = done[done.length - 1]!.car;
    }
    for (const row of this.rows) this.movePaws(row, dt);
  }

  /** One frame of play: the catch test first, then every car on its way moves up. */
  step(dt: number): RoadFrame {
    if (this.over || this.paused) return NOTHING;
    const caught = this.checkCatch();
    if (caught) return { ...NOTHING, caught };
    const frame: RoadFrame = { caught: null, scored: [], gone: [] };
    const line = this.finishY;
    for (const car of [...this.runCars]) {
      const next = car.y + this.speed * dt;
      if (car.y < line && next > line) {
        this.score += SCORE_PER_CAR;
        frame.scored.push(car);
      } else if (next >= line + GONE_ABOVE) {
        this.runCars = this.runCars.filter((c) => c !== car);
        frame.gone.push(car);
        continue;
      }
      car.y = next;
    }
    return frame;
  }

  /** The first car on its way that touches a right paw's outline, which ends the game; the waiting car is never tested. */
  checkCatch(): RoadCar | null {
    const paws: PointLike[][] = [];
    for (const row of this.rows) {
      if (row.outline) paws.push(row.outline.map((p) => ({ x: row.x + row.o1 + p.x, y: row.y + p.y })));
    }
    for (const car of this.runCars) {
      const outline = this.carOutline.map((p) => ({ x: car.x + p.x, y: car.y + p.y }));
      if (paws.some((paw) => Intersection.polygonPolygon(outline, paw))) {
        this.end();
        return car;
      }
    }
    return null;
  }

  /** A catch: the paws stop and so does the game. */
  end(): void {
    this.stopPaws();
    this.over = true;
  }

  /** The best to show after a game, and whether this score beats the stored one (an equal one does not). */
  bestAgainst(stored: number): { best: number; beaten: boolean } {
    return this.score > stored ? { best: this.score, beaten: true } : { best: stored, beaten: false };
  }

  /** Goes on after a catch with the score kept: fresh paws, and the caught car runs on. */
  continueRun(): boolean {
    if (!this.over) return false;
    this.openPaws();
    this.over = false;
    return true;
  }

  /** Starts again from 0 with fresh paws and one new car; gives back the cars taken off. */
  restart(): { removed: RoadCar[]; next: RoadCar } {
    this.openPaws();
    const removed = [...this.runCars, ...(this.readyCar ? [this.readyCar] : []), ...this.stepping.map((s) => s.car)];
    this.runCars = [];
    this.readyCar = null;
    this.stepping = [];
    const next = this.newCar();
    this.over = false;
    this.score = 0;
    return { removed, next };
  }

  /** Paws, cars and the catch test stand still until resumed. */
  pause(): boolean {
    if (this.over || this.paused) return false;
    this.paused = true;
    this.stopPaws();
    return true;
  }

  /** Each row closes again from where it stood. */
  resume(): boolean {
    if (!this.paused) return false;
    this.paused = false;
    this.rows.forEach((_r, i) => this.cycle(i, this.moveTime()));
    return true;
  }

  private movePaws(row: PawRow, dt: number): void {
    let leg: PawLeg | null = row.leg;
    if (!leg) return;
    leg.elapsed += dt;
    // a leg that ends within the frame hands the rest of the frame to the next
    while (leg && leg.elapsed >= leg.duration) {
      const rest: number = leg.elapsed - leg.duration;
      if (leg.closing) {
        row.o1 = PAW_SHUT.o1;
        row.o2 = PAW_SHUT.o2;
        leg = row.leg = { closing: false, from1: row.o1, from2: row.o2, duration: leg.openTime, elapsed: rest, openTime: leg.openTime };
      } else {
        row.o1 = PAW_OPEN.o1;
        row.o2 = PAW_OPEN.o2;
        const index = this.rows.indexOf(row);
        this.cycle(index, leg.openTime);
        leg = row.leg;
        if (leg) leg.elapsed = rest;
      }
    }
    if (!leg) return;
    const k = leg.elapsed / leg.duration;
    const to = leg.closing ? PAW_SHUT : PAW_OPEN;
    row.o1 = leg.from1 + (to.o1 - leg.from1) * k;
    row.o2 = leg.from2 + (to.o2 - leg.from2) * k;
  }
}
