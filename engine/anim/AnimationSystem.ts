import { director, DirectorEvent } from '../core/Director';
import { logger } from '../core/Logger';
import type { Scheduler } from '../core/Scheduler';

/** Something the animation system advances every frame: a skeleton, a clip player, a particle system. */
export interface Animated {
  /** @internal */
  _animate(dt: number): void;
  /** @internal the system's membership bits (IN, SLOTTED), for the system generation in `_animGen` */
  _animIn?: number;
  /** @internal */
  _animGen?: number;
  /** @internal its place in the system's list while it holds one */
  _animIndex?: number;
}

const IN = 1;
const SLOTTED = 2;
let generations = 0;

// What a place in the list holds (see AnimationSystem.state).
const LEFT = 0;
const STEPPED = 1;
const QUIET = 2;

/**
 * Advances skeletons, frame clips and particles with the scheduler's (scaled) frame time, so they
 * follow the one game clock. Components join while enabled; joins and leaves during a step are safe.
 * Membership is kept as bits on the member, stamped with the system's generation (a reset starts a
 * new one), so the walk asks no set.
 */
export class AnimationSystem {
  /** After the tweens (lower goes first). */
  static readonly PRIORITY = 110;
  static readonly instance = new AnimationSystem();

  /** Members and those that left but keep their place until the next compaction. */
  private items: Animated[] = [];
  /**
   * Beside each place: LEFT (no longer a member), STEPPED, or QUIET (a member sitting out the
   * steps until woken, such as a skeleton whose animations have all played out). The walk and the
   * compaction read this, not the items, so an item that is not stepped is not even read.
   */
  private state: number[] = [];
  private members = 0;
  private gen = ++generations;
  private dirty = false;
  private scheduler: Scheduler | null = null;

  private constructor() {
    director.on(DirectorEvent.RESET, () => this.reset());
  }

  get count(): number { return this.members; }

  private bits(a: Animated): number {
    return a._animGen === this.gen ? a._animIn! : 0;
  }

  add(a: Animated): void {
    this.ensureRegistered();
    const bits = this.bits(a);
    if (bits & IN) return;
    this.members++;
    a._animGen = this.gen;
    // one that left and came back before the list was compacted keeps its old place; it may
    // have changed while away, so it is stepped until it says it is quiet again
    if (bits & SLOTTED) { a._animIn = IN | SLOTTED; this.state[a._animIndex!] = STEPPED; return; }
    a._animIn = IN | SLOTTED;
    a._animIndex = this.items.length;
    this.items.push(a);
    this.state.push(STEPPED);
  }

  remove(a: Animated): void {
    const bits = this.bits(a);
    if ((bits & IN) === 0) return;
    a._animIn = bits & ~IN;
    this.state[a._animIndex!] = LEFT;
    this.members--;
    this.dirty = true;
  }

  /**
   * Lets a member sit out the steps (true) or be stepped again (false); its place is kept. Only
   * one whose step would change nothing may sit out, and whatever would make its step do
   * something again must wake it. A quiet member is still stepped when time stands still or
   * runs back.
   */
  setQuiet(a: Animated, quiet: boolean): void {
    if ((this.bits(a) & IN) === 0) return;
    this.state[a._animIndex!] = quiet ? QUIET : STEPPED;
  }

  update(dt: number): void {
    if (this.dirty) this.compact();
    // members that join during the walk are past its end: they start next frame
    const items = this.items;
    const state = this.state;
    const n = items.length;
    const forward = dt > 0;
    for (let i = 0; i < n; i++) {
      const st = state[i];
      if (st === LEFT || (st === QUIET && forward)) continue;
      const a = items[i];
      try {
        a._animate(dt);
      } catch (e) {
        logger.error(`${a.constructor.name} animation failed:`, e);
      }
    }
  }

  /** In place, in order: members keep their places, those that left give theirs up. */
  private compact(): void {
    const items = this.items;
    const state = this.state;
    let keep = 0;
    for (let i = 0; i < items.length; i++) {
      const st = state[i];
      if (st === LEFT) {
        items[i]._animIn = 0;
        continue;
      }
      if (keep !== i) {
        const a = items[i];
        a._animIndex = keep;
        items[keep] = a;
        state[keep] = st;
      }
      keep++;
    }
    items.length = keep;
    state.length = keep;
    this.dirty = false;
  }

  private ensureRegistered(): void {
    const s = director.getScheduler();
    if (s === this.scheduler) return;
    s.addSystem(this, AnimationSystem.PRIORITY);
    this.scheduler = s;
  }

  private reset(): void {
    // the members' bits belong to the old generation and mean nothing in the new one
    this.items = [];
    this.state = [];
    this.members = 0;
    this.gen = ++generations;
    this.dirty = false;
    this.scheduler = null;
  }
}
