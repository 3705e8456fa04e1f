import { hypot, Vec2 } from '@engine/core/math/Vec2';
import { Intersection, type PointLike } from '@engine/physics/Intersection';
import { ExcavateGameStage, ObstacleType } from '@game/excavate/structs/CmgExcavateEnums';
import type { ExcavateDigFrame, ExcavateDigItem, ExcavateDigLevel, ExcavateDigWorld } from './ExcavateDigWorld';

interface Timer { due: number; fn: () => void }

const SECTION = 600;
const SURFACE_GAP = 35;
const WALL_MARGIN = 100;
const CONTACT_REACH = 70;
const HAIR_POINTS = 120;
/** Units a second at speed factor 1. */
const PACE = 60;
const GAUGE_RAISE = 0.2;
const END_MOVE = 1;
const GOAL_DELAY = 0.5;

/**
 * The rules of one dig, with no node and no page: the heading turned toward the drag, the
 * digger's advance and the path it digs, rocks, walls and the surface that stop it, the water
 * that drains and the pockets that refill it, the goal, the refill offer, the give-up's walk back
 * and the end sequence. Time comes only from `step`; the map comes through the world.
 */
export class ExcavateGameModel {
  gameStage = ExcavateGameStage.Prepare;
  speed = 1;
  lossSpeed = 1;
  remainder = 0;
  maxRemainder = 0;
  oilLen = 0;
  maxMap = 1;
  readonly MAXHIGHT = SECTION;
  endHeight = 100;
  dir = new Vec2(0, -1);
  ctrVec = new Vec2(0, -1);
  readonly turnSpeed = 5;
  /** The digger's origin in world space. */
  worldPos = new Vec2();
  /** The dug path, one point per digging frame, in the digger's parent's space. */
  tempDrawPoints: Vec2[] = [];
  pointIndex = 0;
  /** True while a pocket raises the gauge. */
  addFrontrange = false;
  xuPoint = 0;
  isDrawing = false;
  /** The water gauge's fill, 0 to 1; it drains only once the water is used up. */
  gauge = 1;
  /** The digger advanced in the last step. */
  advanced = false;
  /** The last step moved the digger through the whole move step, so it is to be placed. */
  placed = false;
  /** The path point the give-up's walk reached in the last step, or null. */
  walkPoint: Vec2 | null = null;

  private frame: ExcavateDigFrame = { bitX: 0, bitY: 0, mapX: 0, width: 750, outline: [], tip: 65 };
  private won = false;
  private pausedByUser = false;
  /** Bumped by each start and reset: a hair of an older dig then changes nothing. */
  private generation = 0;
  private now = 0;
  private timers: Timer[] = [];
  private raise: { from: number; t: number; time: number } | null = null;
  private readonly poly: Vec2[] = [];
  private polyReady = false;
  private readonly scratch = new Vec2();

  constructor(private readonly world: ExcavateDigWorld) {}

  setFrame(frame: ExcavateDigFrame): void {
    this.frame = frame;
    this.poly.length = 0;
    for (let i = 0; i < frame.outline.length; i++) this.poly.push(new Vec2());
  }

  /** The number of the dig under way; a start or a reset gives a new one. */
  get dig(): number {
    return this.generation;
  }

  /** Starts a dig with the digger at `at` (world space); digging begins after `moveTime` seconds. */
  startDig(level: ExcavateDigLevel, at: PointLike, moveTime = END_MOVE): void {
    this.generation++;
    this.timers = [];
    this.raise = null;
    this.pausedByUser = false;
    this.won = false;
    this.maxMap = level.mapLength;
    this.endHeight = (this.maxMap - 0.5) * SECTION + 150;
    this.dir.set(0, -1);
    this.ctrVec.set(0, -1);
    this.speed = Math.max(0.1, level.speed);
    this.lossSpeed = level.lossSpeed;
    this.maxRemainder = level.tank;
    this.remainder = this.maxRemainder;
    this.oilLen = 150 / this.maxRemainder;
    this.addFrontrange = false;
    this.worldPos.set(at.x, at.y);
    this.gauge = 1;
    const begin = () => {
      this.gameStage = ExcavateGameStage.Start;
      this.tempDrawPoints.push(this.toPath(this.worldPos));
      this.world.began?.();
    };
    if (moveTime > 0) this.after(moveTime, begin);
    else begin();
  }

  /** Back to rest: no dig, no path, nothing pending. */
  reset(): void {
    this.generation++;
    this.timers = [];
    this.raise = null;
    this.pausedByUser = false;
    this.won = false;
    this.gameStage = ExcavateGameStage.Prepare;
    this.tempDrawPoints = [];
    this.pointIndex = 0;
    this.xuPoint = 0;
    this.isDrawing = false;
    this.addFrontrange = false;
    this.walkPoint = null;
  }

  /** The drag from its start point to the finger; a zero drag leaves the target as it is. */
  steer(dx: number, dy: number): void {
    const len = hypot(dx, dy);
    if (!(len > 0)) return;
    this.ctrVec.set(dx / len, dy / len);
  }

  pause(): void {
    if (this.gameStage !== ExcavateGameStage.Start) return;
    this.gameStage = ExcavateGameStage.Suspend;
    this.pausedByUser = true;
  }

  /** Goes on with a dig that `pause` paused; a dig that is dry or over stays as it is. */
  resume(): void {
    if (!this.pausedByUser) return;
    this.pausedByUser = false;
    if (this.gameStage === ExcavateGameStage.Suspend) this.gameStage = ExcavateGameStage.Start;
  }

  isRunning(): boolean {
    return this.gameStage === ExcavateGameStage.Start;
  }

  isWon(): boolean {
    return this.won;
  }

  /** The refill was granted: a full tank, and the dig goes on. */
  refill(): void {
    this.pausedByUser = false;
    this.gameStage = ExcavateGameStage.Start;
    this.gauge = 1;
    this.remainder = this.maxRemainder;
  }

  /** The player gave up after running dry: the end sequence starts and the walk back up the path. */
  giveUp(): void {
    this.pausedByUser = false;
    this.gauge = 1;
    this.endGame();
    this.pointIndex = this.tempDrawPoints.length - 1;
    this.gameStage = ExcavateGameStage.Cutoff;
  }

  /** The goal was reported: everything stops. True when it wins the dig under way, once. */
  onGoal(): boolean {
    const stage = this.gameStage;
    const digging = stage === ExcavateGameStage.Start || stage === ExcavateGameStage.Suspend
      || stage === ExcavateGameStage.Moderate;
    this.gameStage = ExcavateGameStage.End;
    if (!digging || this.won) return false;
    this.won = true;
    return true;
  }

  /** A hair of the dig numbered `dig` finished. */
  hairDone(dig: number): void {
    if (dig !== this.generation) return;
    this.xuPoint = 0;
    this.isDrawing = false;
  }

  /** One frame of the dig. */
  step(dt: number): void {
    this.advanced = false;
    this.placed = false;
    this.walkPoint = null;
    switch (this.gameStage) {
      case ExcavateGameStage.Moderate:
        if (this.gauge > 0) {
          this.gameStage = ExcavateGameStage.Start;
        } else {
          this.gameStage = ExcavateGameStage.Suspend;
          this.world.replay?.();
        }
        break;
      case ExcavateGameStage.Start:
        this.digFrame(dt);
        break;
      case ExcavateGameStage.Cutoff:
        this.walkBack();
        break;
      default:
        break;
    }
    this.runClock(dt);
  }

  /** Index of the first path point of the water trail, the last remainder × oilLen units; -1 for none. */
  trailFrom(): number {
    const pts = this.tempDrawPoints;
    const limit = this.remainder * this.oilLen;
    if (!(limit > 0) || pts.length < 2) return -1;
    let sum = 0;
    let from = pts.length - 1;
    while (from > 0 && sum <= limit) {
      sum += hypot(pts[from].x - pts[from - 1].x, pts[from].y - pts[from - 1].y);
      from--;
    }
    return from;
  }

  /** The digger's height in its parent's space. */
  depth(): number {
    return this.worldPos.y - this.frame.bitY;
  }

  /** A world point in the path's space. */
  toPath(world: PointLike): Vec2 {
    return new Vec2(world.x - this.frame.bitX, world.y - this.frame.bitY);
  }

  /** Whether the digger's outline touches a goal zone that blocks, one that wins, or none. */
  static goalContact(digger: readonly PointLike[], zones: readonly (readonly PointLike[])[]): 'block' | 'win' | null {
    const hits = (k: number) => !!zones[k] && Intersection.polygonPolygon(digger, zones[k]);
    if (hits(0) || hits(1)) return 'block';
    if (hits(2) || hits(3)) return 'win';
    return null;
  }

  private digFrame(dt: number): void {
    this.remainder -= dt * this.lossSpeed;
    if (this.remainder <= 0 && !this.addFrontrange) {
      this.gauge = Math.max(0, this.gauge - 0.01);
      if (this.gauge <= 0) {
        this.gauge = 0;
        this.gameStage = ExcavateGameStage.Moderate;
        this.world.dry?.();
        return;
      }
    }
    this.moveStep(Math.max(this.speed, 0.1), dt);
  }

  /** The digger's outline where it stands, turned to the heading it was placed with. */
  private diggerPoly(): Vec2[] {
    if (this.polyReady) return this.poly;
    const out = this.frame.outline;
    const c = -this.dir.y, s = this.dir.x;
    const ox = this.worldPos.x, oy = this.worldPos.y;
    for (let i = 0; i < out.length; i++) {
      const p = out[i];
      this.poly[i].set(ox + p.x * c - p.y * s, oy + p.x * s + p.y * c);
    }
    this.polyReady = true;
    return this.poly;
  }

  /** One frame of digging with speed factor f. */
  private moveStep(f: number, dt: number): void {
    const world = this.world;
    const frame = this.frame;
    this.polyReady = false;
    // the digger stands where the last frame placed it, with that frame's heading
    const tipX = this.worldPos.x + this.dir.x * frame.tip;
    const tipY = this.worldPos.y + this.dir.y * frame.tip;

    // at most one item of the digger's section
    const section = world.section(this.depth());
    const here = this.worldPos;
    for (const entry of world.entries(section)) {
      const item = entry.item;
      if (!item.isValid || item.getIsFinish()) continue;
      const itemPoly = item.getArrRectPos();
      if (!itemPoly) continue;
      const c = item.getCentre(this.scratch);
      if (hypot(c.x - here.x, c.y - here.y) >= entry.rand + CONTACT_REACH) continue;
      if (!Intersection.polygonPolygon(this.diggerPoly(), itemPoly)) continue;
      if (this.contact(item)) f = 0;
      break;
    }
    if (this.gameStage !== ExcavateGameStage.Start) return;

    // turn toward the drag, at most turnSpeed radians a second
    const cross = this.dir.x * this.ctrVec.y - this.dir.y * this.ctrVec.x;
    const dot = this.dir.x * this.ctrVec.x + this.dir.y * this.ctrVec.y;
    const limit = this.turnSpeed * dt;
    const turn = Math.max(-limit, Math.min(limit, Math.atan2(cross, dot)));
    const cos = Math.cos(turn), sin = Math.sin(turn);
    const dx = this.dir.x * cos - this.dir.y * sin;
    const dy = this.dir.x * sin + this.dir.y * cos;
    const len = hypot(dx, dy) || 1;

    // the side walls, near the screen's edges only
    if (f !== 0) {
      const x = tipX - frame.mapX + frame.width / 2;
      const side = x < WALL_MARGIN ? 0 : x > frame.width - WALL_MARGIN ? 1 : -1;
      if (side >= 0) {
        const rows = world.wallRowCount();
        for (let r = Math.max(0, section - 1); r < 1.5 * section + 1 && r < rows; r++) {
          const wall = world.wall(r, side as 0 | 1);
          if (wall && Intersection.polygonPolygon(this.diggerPoly(), wall)) {
            f = 0;
            break;
          }
        }
      }
    }
    this.dir.set(dx / len, dy / len);

    // advance, held under the surface
    if (f !== 0) {
      this.worldPos.x += this.dir.x * PACE * f * dt;
      this.worldPos.y += this.dir.y * PACE * f * dt;
      const ceiling = frame.bitY - SURFACE_GAP;
      if (tipY > ceiling) this.worldPos.y -= tipY - ceiling;
      this.advanced = true;
      world.progress?.(this.depth() / this.endHeight);
    }

    this.digPoint();
    this.placed = true;

    // the section below is built before the digger reaches it
    world.build(Math.ceil(-this.depth() / SECTION) + 1);
  }

  /** Contact with an item; true stops the digger this frame. */
  private contact(item: ExcavateDigItem): boolean {
    this.world.touched?.(item);
    const type = item.getType();
    if (type === ObstacleType.Oil) {
      item.setIsFinish();
      if (this.gauge < 1) {
        this.addFrontrange = true;
        this.raise = { from: this.gauge, t: 0, time: item.getTime() };
      } else {
        this.addRefill(item.getTime());
      }
      return false;
    }
    if (type === ObstacleType.ItemEnd) {
      const hit = ExcavateGameModel.goalContact(this.diggerPoly(), item.getZones());
      if (hit === 'win') {
        // the digger keeps touching the zone while the dig winds down: one win only
        if (this.onGoal()) {
          this.world.won?.();
          this.after(GOAL_DELAY, () => this.endGame());
        }
        return true;
      }
      return hit === 'block';
    }
    return true;
  }

  /** Adds a hundredth of a full tank per unit of `time`, 0.01 s apart, with no upper cap. */
  private addRefill(time: number): void {
    const add = () => { this.remainder += 0.01 * this.maxRemainder; };
    for (let k = 0; k < time; k++) {
      if (k === 0) add();
      else this.after(0.01 * k, add);
    }
  }

  /** Adds the digger's point to the path, and counts it toward the next root hair. */
  private digPoint(): void {
    const pts = this.tempDrawPoints;
    const p = this.toPath(this.worldPos);
    const prev = pts[pts.length - 1] ?? p;
    pts.push(p);
    this.world.dug?.(prev, p);
    if (this.isDrawing) return;
    this.xuPoint++;
    if (this.xuPoint <= HAIR_POINTS) return;
    if (this.world.hair?.(p)) this.isDrawing = true;
  }

  /** Giving up: a walk back up the path, faster on a longer path. */
  private walkBack(): void {
    const pts = this.tempDrawPoints;
    const n = pts.length;
    const p = pts[this.pointIndex];
    if (!p) {
      this.endGame();
      return;
    }
    let budget = Math.ceil(n / 50) + 10;
    let k = 0;
    while (budget > 0) {
      k++;
      const q = pts[this.pointIndex - k];
      budget -= q ? hypot(p.x - q.x, p.y - q.y) : 1000;
    }
    this.pointIndex -= k;
    this.walkPoint = p;
  }

  /** The end of a dig: the end sequence closes a second later. */
  private endGame(): void {
    this.gameStage = ExcavateGameStage.End;
    this.pausedByUser = false;
    this.world.endStarted?.();
    this.after(END_MOVE, () => {
      this.gameStage = ExcavateGameStage.Prepare;
      this.gauge = 1;
      this.world.ended?.(this.won);
    });
  }

  private after(delay: number, fn: () => void): void {
    this.timers.push({ due: this.now + delay, fn });
  }

  /** The gauge's raise and the timers, after the frame's rules, as the engine's timers run after updates. */
  private runClock(dt: number): void {
    this.now += dt;
    const r = this.raise;
    if (r) {
      r.t += dt;
      this.gauge = r.from + (1 - r.from) * Math.min(1, r.t / GAUGE_RAISE);
      if (r.t >= GAUGE_RAISE) {
        this.raise = null;
        this.gauge = 1;
        this.addFrontrange = false;
        this.remainder = 0;
        this.addRefill(r.time);
      }
    }
    if (!this.timers.length) return;
    const generation = this.generation;
    // timers added while these run join the list and fire in turn once due
    for (let i = 0; i < this.timers.length; i++) {
      const t = this.timers[i];
      if (t.due > this.now + 1e-9) continue;
      this.timers.splice(i--, 1);
      t.fn();
      if (generation !== this.generation) return;
    }
  }
}
