import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';

/** Length of one cadence step; every firing of the timer counts as exactly this much. */
export const WEAPON_TICK = 0.01;

/**
 * Progress and flight times are sums of equal steps, and such sums fall short in floating point
 * (ten 0.01 do not reach 0.1). The slack makes a threshold depend only on the number of whole
 * steps taken.
 */
export const STEP_SLACK = 1e-9;

/** The battle speed multiplier; 1 before the battle has chosen one. */
export function battleSpeedMult(): number {
  const m = FightGameProxy.getInstance().getGameSpeedMult();
  return m === null || !Number.isFinite(m) ? 1 : m;
}

/** Whether the weapons' battle clock runs: a battle is on and not paused. */
export function battleClockRuns(): boolean {
  const proxy = FightGameProxy.getInstance();
  return proxy.getIsInFightGame() && !proxy.getFightGamePause();
}

/** A pooled node moved along a polyline in battle time. */
export class PathBulletAni {
  nowTime = 0;

  /**
   * @param posList P0 … Pk in the space of the node's parent
   * @param timeList T1 … Tk, cumulative; Tk is the end time
   */
  constructor(readonly bulletNode: Node, readonly posList: Vec2[], readonly timeList: number[]) {}

  get endTime(): number {
    return this.timeList.length ? this.timeList[this.timeList.length - 1] : 0;
  }

  isEnd(): boolean {
    return this.nowTime + STEP_SLACK >= this.endTime;
  }

  update(st: number): void {
    if (this.isEnd()) return;
    this.nowTime += st;
    if (this.isEnd()) {
      this.bulletNode.active = false;
      return;
    }
    const times = this.timeList;
    for (let i = 0; i < times.length; i++) {
      if (this.nowTime >= times[i]) continue;
      const t0 = i === 0 ? 0 : times[i - 1];
      const from = this.posList[i];
      const to = this.posList[i + 1];
      const f = times[i] > t0 ? (this.nowTime - t0) / (times[i] - t0) : 1;
      this.bulletNode.setPosition(from.x + (to.x - from.x) * f, from.y + (to.y - from.y) * f);
      return;
    }
  }

  /** A path from `start` through `points`, at `speed` units per second. */
  static through(node: Node, start: Vec2, points: Vec2[], speed: number): PathBulletAni {
    const posList = [start];
    const timeList: number[] = [];
    let t = 0;
    let prev = start;
    for (const p of points) {
      t += Vec2.distance(prev, p) / speed;
      posList.push(p);
      timeList.push(t);
      prev = p;
    }
    return new PathBulletAni(node, posList, timeList);
  }
}

/** A pooled node moved on a straight line in battle time. */
export class LineBulletAni {
  nowTime = 0;

  constructor(readonly bulletNode: Node, readonly startPos: Vec2, readonly endPos: Vec2, readonly aniTime: number) {}

  get endTime(): number {
    return this.aniTime;
  }

  isEnd(): boolean {
    return this.nowTime + STEP_SLACK >= this.aniTime;
  }

  update(st: number): void {
    if (this.isEnd()) return;
    this.nowTime += st;
    if (this.isEnd()) {
      this.bulletNode.active = false;
      return;
    }
    const f = this.nowTime / this.aniTime;
    const s = this.startPos, e = this.endPos;
    this.bulletNode.setPosition(s.x + (e.x - s.x) * f, s.y + (e.y - s.y) * f);
  }
}

/** A live effect of a weapon (a flight, a beam, a flame, a burst) as its component steps it. */
export interface LiveEffect {
  isEnd(): boolean;
  /** Advances by `st` of battle time; `m` is the battle speed multiplier, for effects that need it. */
  update(st: number, m: number): void;
}

/**
 * One step over a weapon's live effects, in list order and in place: an effect at its end leaves
 * the list, handed to `free` when given (its node goes back to its pool); any other is advanced.
 */
export function stepEffects<T extends LiveEffect>(list: T[], st: number, free?: ((rec: T) => void) | null, m = 1): void {
  let keep = 0;
  for (let i = 0; i < list.length; i++) {
    const rec = list[i];
    if (rec.isEnd()) {
      if (free) free(rec);
      continue;
    }
    rec.update(st, m);
    list[keep++] = rec;
  }
  // setting the length is not free even when it stays: most steps end no effect
  if (keep !== list.length) list.length = keep;
}

/**
 * The firing base of every weapon: holds the weapon's model and attacks on a fixed 0.01 s step
 * while a battle is on and not paused. Progress grows by the step's battle time times the
 * model's speed; from the step after it reaches 1 the weapon attacks as soon as the model finds
 * a target, and starts again from 0.
 */
export class WeaponItem extends BaseCtrl {
  /**
   * The model and the progress, in a small record of their own: the step below runs for ten
   * component classes, and reading fields of ten classes at one place is several times slower
   * than reading them from one shape of record. (A plain record, so a copied node gets its own.)
   */
  private readonly cadence: { model: BaseWeapon | null; pro: number } = { model: null, pro: 0 };

  protected get data(): BaseWeapon | null {
    return this.cadence.model;
  }

  get attackPro(): number {
    return this.cadence.pro;
  }

  set attackPro(v: number) {
    this.cadence.pro = v;
  }

  private readonly onTick = (): void => this.refreshWeapon(WEAPON_TICK);

  initWeapon(data: BaseWeapon): void {
    this.cadence.model = data;
    this.cadence.pro = 0;
    // a second hand-over must not stack a second timer
    this.unschedule(this.onTick);
    this.schedule(this.onTick, WEAPON_TICK);
  }

  refreshWeapon(dt: number): void {
    const c = this.cadence;
    const data = c.model;
    if (!data || !battleClockRuns()) return;
    const pro = c.pro;
    if (pro + STEP_SLACK >= 1) {
      if (data.AttackMonster() === true) c.pro = 0;
      return;
    }
    c.pro = pro + dt * battleSpeedMult() * data.getCurSpeed();
  }

  getData(): BaseWeapon | null {
    return this.data;
  }
}
