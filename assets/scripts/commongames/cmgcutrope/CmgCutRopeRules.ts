import { CmgCutRopeAnimalType } from './CmgCutRopeAnimalType';
import { nextChapterLevel } from '../cmgutils/CmgChapterLevels';

/** One level of the level file. */
export interface CmgCutRopeLevel {
  tops: { x: number; y: number; tag: string | number }[];
  animals: { x: number; y: number; tag: string | number; type: number }[];
  ropes: { tags: [string | number, string | number]; seg: number }[];
}

/** Playing, failed, won. */
export const enum CutRopeState {
  Playing = 0,
  Failed = 1,
  Won = 2,
}

/** A rope end as the level names it: a brick, or else the first animal of that tag. */
export type CmgCutRopeEnd = { kind: 'brick'; tag: string } | { kind: 'animal'; tag: string; index: number };

/** A rope to lay out: its identifier (from 1, in the file's order), its two ends and its segments. */
export interface CmgCutRopePlan {
  id: number;
  ends: [CmgCutRopeEnd, CmgCutRopeEnd];
  segments: number;
}

/** What the level file's ropes come to: those to lay out, and those with an end that names nothing. */
export interface CmgCutRopeLayout {
  ropes: CmgCutRopePlan[];
  broken: { id: number; tags: unknown }[];
}

/** What a swipe did: the ropes it cut, in order, and whether it let an animal fall. */
export interface CmgCutRopeCut {
  cut: number[];
  falling: boolean;
}

/** A landing's outcome: a cat and a mouse down, all the mice down and no cat, or neither yet. */
export type CmgCutRopeVerdict =
  | { kind: 'lost'; cats: number[]; mouse: number }
  | { kind: 'won'; mice: number[] }
  | { kind: 'goOn' };

export interface CmgCutRopeRulesConfig {
  levelCount: number;
  chapterCount: number;
}

interface Animal {
  tag: string;
  type: number;
  /** Identifiers of the ropes still tied to it, one entry per end. */
  ropes: number[];
  landed: boolean;
}

interface Rope {
  ends: [CmgCutRopeEnd, CmgCutRopeEnd];
  cut: boolean;
}

/**
 * The rules of rope cutting: which ropes a swipe cuts, when a cut lets an animal fall, what a
 * landing takes away and decides, and the levels and chapters. Animals are known by their index
 * in the level; the physics that swings and drops them stays with the panel, which reports the
 * ropes a swipe crossed and the animals that touched the ground.
 */
export class CmgCutRopeRules {
  state: CutRopeState = CutRopeState.Playing;
  /** Swipes are ignored; true until the first level is ready. */
  paused = true;
  /** The level within the chapter, from 1. */
  level = 1;
  private _animals: Animal[] = [];
  private _ropes = new Map<number, Rope>();

  constructor(readonly config: CmgCutRopeRulesConfig) {}

  /** Whether a level object has the three lists a level is built from. */
  static isLevel(level: unknown): level is CmgCutRopeLevel {
    const l = level as Partial<CmgCutRopeLevel> | null | undefined;
    return !!l && Array.isArray(l.tops) && Array.isArray(l.animals) && Array.isArray(l.ropes);
  }

  /** The mice of the level: every animal that is not a cat. */
  get mouseCount(): number {
    return this._animals.filter((a) => a.type !== CmgCutRopeAnimalType.Cat).length;
  }

  get animalCount(): number {
    return this._animals.length;
  }

  /** Forgets the level while the next one is built. */
  unload(): void {
    this._animals = [];
    this._ropes.clear();
  }

  /** Takes a level's animals and ropes; answers the ropes to lay out and those that cannot be. */
  startLevel(level: CmgCutRopeLevel): CmgCutRopeLayout {
    this.unload();
    const bricks = new Set(level.tops.map((t) => String(t.tag)));
    this._animals = level.animals.map((a) => ({ tag: String(a.tag), type: a.type, ropes: [], landed: false }));
    const end = (tag: string | number): CmgCutRopeEnd | null => {
      const t = String(tag);
      if (bricks.has(t)) return { kind: 'brick', tag: t };
      const index = this._animals.findIndex((a) => a.tag === t);
      return index >= 0 ? { kind: 'animal', tag: t, index } : null;
    };
    const layout: CmgCutRopeLayout = { ropes: [], broken: [] };
    level.ropes.forEach((r, i) => {
      const id = i + 1;
      const tags = Array.isArray(r.tags) ? r.tags : [];
      const a = tags.length === 2 ? end(tags[0]) : null;
      const b = tags.length === 2 ? end(tags[1]) : null;
      if (!a || !b) {
        layout.broken.push({ id, tags: r.tags });
        return;
      }
      const ends: [CmgCutRopeEnd, CmgCutRopeEnd] = [a, b];
      this._ropes.set(id, { ends, cut: false });
      for (const e of ends) if (e.kind === 'animal') this._animals[e.index]!.ropes.push(id);
      layout.ropes.push({ id, ends, segments: Math.floor(Number(r.seg) + 0.5) });
    });
    return layout;
  }

  /** Whether a swipe now cuts. */
  get takesCuts(): boolean {
    return !this.paused && this.state === CutRopeState.Playing;
  }

  /** Whether the rope is gone, or was never laid out. */
  isCut(id: number): boolean {
    return this._ropes.get(id)?.cut ?? true;
  }

  /** The ropes still tied to an animal. */
  ropesOf(animal: number): readonly number[] {
    return this._animals[animal]?.ropes ?? [];
  }

  /** The animals at the ends of a rope, one entry per animal end. */
  animalsOf(id: number): number[] {
    return (this._ropes.get(id)?.ends ?? []).flatMap((e) => (e.kind === 'animal' ? [e.index] : []));
  }

  isLanded(animal: number): boolean {
    return this._animals[animal]?.landed ?? false;
  }

  /**
   * A swipe that crossed rope segments, in the order they were met: each rope still standing is cut
   * once, and leaves the animals at its ends. It lets an animal fall when an animal at an end of a
   * rope it cut, not yet on the ground, has no rope left.
   */
  cut(crossed: readonly number[]): CmgCutRopeCut {
    const cut: number[] = [];
    if (!this.takesCuts) return { cut, falling: false };
    for (const id of crossed) {
      const rope = this._ropes.get(id);
      if (!rope || rope.cut) continue;
      rope.cut = true;
      cut.push(id);
      for (const a of this.animalsOf(id)) removeOne(this._animals[a]!.ropes, id);
    }
    const falling = cut.some((id) => this.animalsOf(id).some((a) => !this._animals[a]!.landed && this._animals[a]!.ropes.length === 0));
    return { cut, falling };
  }

  /**
   * An animal touches the ground for the first time: every rope tied to it goes whole; the animal at
   * a rope's other end keeps the rope in its list. Answers the ropes it was tied to.
   */
  land(animal: number): number[] {
    const a = this._animals[animal];
    if (!a || a.landed) return [];
    a.landed = true;
    const ropes = a.ropes;
    a.ropes = [];
    for (const id of ropes) {
      const rope = this._ropes.get(id);
      if (rope) rope.cut = true;
    }
    return ropes;
  }

  /**
   * Decides the level from the animals on the ground: a cat and a mouse down lose it, the cats
   * running to one of the mice (`pick` answers an index below the count it is given); every mouse
   * down and no cat wins it; anything else goes on. A landed cat never wins, even with no mice.
   */
  judge(landed: readonly number[], pick: (count: number) => number): CmgCutRopeVerdict {
    const cats = landed.filter((i) => this._animals[i]?.type === CmgCutRopeAnimalType.Cat);
    const mice = landed.filter((i) => this._animals[i]?.type === CmgCutRopeAnimalType.Mouse);
    if (cats.length > 0 && mice.length > 0) {
      const k = Math.min(mice.length - 1, Math.max(0, Math.floor(pick(mice.length))));
      return { kind: 'lost', cats, mouse: mice[k]! };
    }
    if (cats.length > 0 || mice.length !== this.mouseCount) return { kind: 'goOn' };
    return { kind: 'won', mice };
  }

  /** The level is won, by the mice or by a skip; false when it is no longer being played. */
  win(): boolean {
    if (this.state !== CutRopeState.Playing) return false;
    this.state = CutRopeState.Won;
    return true;
  }

  /** The level is lost; false when it is no longer being played. */
  fail(): boolean {
    if (this.state !== CutRopeState.Playing) return false;
    this.state = CutRopeState.Failed;
    return true;
  }

  /**
   * After a won level: the next level, or, past the chapter's last, level 1 of the next chapter
   * (the first again after the last chapter).
   */
  nextLevel(chapter: number): { chapterDone: boolean; chapter: number } {
    const next = nextChapterLevel(this.level, chapter, this.config.levelCount, this.config.chapterCount);
    this.level = next.level;
    return { chapterDone: next.chapterDone, chapter: next.chapter };
  }

  /** The hint picture of the chapter's current level. */
  hintPicture(chapter: number): string {
    return `imgs/${chapter}_${this.level}`;
  }
}

function removeOne(list: number[], id: number): void {
  const i = list.indexOf(id);
  if (i >= 0) list.splice(i, 1);
}
