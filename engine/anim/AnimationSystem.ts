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
}

const IN = 1;
const SLOTTED = 2;
let generations = 0;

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
    // one that left and came back before the list was compacted keeps its old place
    if (bits & SLOTTED) { a._animIn = IN | SLOTTED; return; }
    a._animIn = IN | SLOTTED;
    this.items.push(a);
  }

  remove(a: Animated): void {
    const bits = this.bits(a);
    if ((bits & IN) === 0) return;
    a._animIn = bits & ~IN;
    this.members--;
    this.dirty = true;
  }

  update(dt: number): void {
    if (this.dirty) this.compact();
    // members that join during the walk are past its end: they start next frame
    const items = this.items;
    const n = items.length;
    const gen = this.gen;
    for (let i = 0; i < n; i++) {
      const a = items[i];
      if (a._animGen !== gen || (a._animIn! & IN) === 0) continue;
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
    const gen = this.gen;
    let keep = 0;
    for (let i = 0; i < items.length; i++) {
      const a = items[i];
      if (a._animGen === gen && (a._animIn! & IN) !== 0) items[keep++] = a;
      else if (a._animGen === gen) a._animIn = 0;
    }
    items.length = keep;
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
    this.members = 0;
    this.gen = ++generations;
    this.dirty = false;
    this.scheduler = null;
  }
}
