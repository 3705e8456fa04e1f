import { director, DirectorEvent } from '../core/Director';
import { logger } from '../core/Logger';
import type { Scheduler } from '../core/Scheduler';

/** Something the animation system advances every frame: a skeleton, a clip player, a particle system. */
export interface Animated {
  /** @internal */
  _animate(dt: number): void;
}

/**
 * Advances skeletons, frame clips and particles with the scheduler's (scaled) frame time, so they
 * follow the one game clock. Components join while enabled; joins and leaves during a step are safe.
 */
export class AnimationSystem {
  /** After the tweens (lower goes first). */
  static readonly PRIORITY = 110;
  static readonly instance = new AnimationSystem();

  private items: Animated[] = [];
  private members = new Set<Animated>();
  /** Those with a place in items (members or not, until the next compaction). */
  private slotted = new Set<Animated>();
  private dirty = false;
  private scheduler: Scheduler | null = null;

  private constructor() {
    director.on(DirectorEvent.RESET, () => this.reset());
  }

  get count(): number { return this.members.size; }

  add(a: Animated): void {
    this.ensureRegistered();
    if (this.members.has(a)) return;
    this.members.add(a);
    // one that left and came back before the list was compacted keeps its old place
    if (this.slotted.has(a)) return;
    this.slotted.add(a);
    this.items.push(a);
  }

  remove(a: Animated): void {
    if (this.members.delete(a)) this.dirty = true;
  }

  update(dt: number): void {
    if (this.dirty) this.compact();
    // members that join during the walk are past its end: they start next frame
    const items = this.items;
    const n = items.length;
    for (let i = 0; i < n; i++) {
      const a = items[i];
      if (!this.members.has(a)) continue;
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
    let keep = 0;
    for (let i = 0; i < items.length; i++) {
      const a = items[i];
      if (this.members.has(a)) items[keep++] = a;
      else this.slotted.delete(a);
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
    this.items = [];
    this.members.clear();
    this.slotted.clear();
    this.dirty = false;
    this.scheduler = null;
  }
}
